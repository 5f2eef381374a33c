/*
 * Tests the catalogue `S` against its real JSON tables: a table of cases for single texts, then
 * the rules of loading, then the consistency of the data itself. The default locale, the
 * registered tables and the current instance are module state that outlives a test. The lookup
 * cases therefore load the locale they need first, and the group about the unloaded state resets
 * everything before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import accessorDefaults from './intl/accessor_defaults.json';
import { defaultLocale, registeredLocaleNames } from './intl/messages_all';
import en from './intl/messages_en.json';
import vi from './intl/messages_vi.json';
import { type LocaleInput, resetLocalizationForTesting, S } from './l10n';

/** Reads an accessor by name: a getter for plain keys, a method for templates. */
function text(s: S, name: string, args: unknown[]): unknown {
  // Goes through the Proxy of `S`: a name that is not on the object is handed to `member`, which
  // gives a string for a plain key and a function for a template. `args` is therefore ignored for
  // plain keys.
  const member: unknown = Reflect.get(s, name);
  return typeof member === 'function' ? (member as (...a: unknown[]) => unknown).apply(s, args) : member;
}

const expiredVi = 'Phiên đăng nhập hết hạn, hãy đăng nhập lại';

// locale, accessor, arguments, text
const cases: [LocaleInput, string, unknown[], string][] = [
  ['vi', 'expired_login', [], expiredVi],
  ['en', 'expired_login', [], 'Login session is invalid, please sign in again'],
  // keys only the accessors know give their Vietnamese default in both languages
  ['vi', 'customer_info', [], 'Thông tin khách hàng'],
  ['en', 'customer_info', [], 'Thông tin khách hàng'],
  ['en', 'car_info', [], 'Thông tin xe'],
  ['en', 'client', [], 'Khách hàng'],
  ['en', 'service_car', [], 'Dịch vụ'],
  ['en', 'quantity_car', [], 'Số lượng xe vào'],
  ['en', 'enter_khachhangcode', [], 'Mã khách hàng'],
  ['vi', 'khachhang_code', [], 'Mã khách hàng'],
  // blanks at the ends are part of the text
  ['vi', 'err_conn', [], 'Lỗi kết nối '],
  ['vi', 'end_date_after_start_date', [], 'Ngày kết thúc phải lớn hơn hoặc bằng ngày bắt đầu '],
  ['en', 'have_acc', [], 'already have an account '],
  ['en', 'time_hanover', [], 'Time preparing handover '],
  ['en', 'expired_date_old', [], 'Old expired date '],
  ['vi', 'send_reflection', [], 'Gửi phản ánh '],
  ['en', 'add_dependent_person', [], 'Add dependent person '],
  ['vi', 'terms_services_msg', [], 'Đăng ký tài khoản cư dân đồng nghĩa với việc đồng thuận với '],
  // odd texts kept as written
  ['vi', 'w', [], 'Giải pháp cho quản lý hệ thống Gara'],
  ['en', 'w', [], 'Vuvo Zoviraraz Adude Dozuvi'],
  ['en', 'executed', [], 'Executed'],
  ['vi', 'executed', [], 'Đã xử lý'],
  ['en', 'refuse', [], 'refuse'],
  ['en', 'cancel_reason', [], 'Cancel reason'],
  ['en', 'invalid_data', [], 'Invalid data'],
  ['en', 'pull_load_failed', [], 'Load Failed!Click retry!'],
  ['en', 'th02', [], 'Fed'],
  ['vi', 'here', [], 'tại đây'],
  ['en', 'here', [], 'tại đây'],
  ['en', 'block', [], 'block /village'],
  ['en', 'wellcome_back', [], 'Welcome back'],
  ['vi', 'wellcome_back', [], 'ĐĂNG NHẬP HỆ THỐNG'],
  // labels whose English text is the key's words
  ['en', 'add_new', [], 'Add new'],
  ['en', 'licene_plate', [], 'Licene plate'],
  ['vi', 'cancel', [], 'Huỷ'],
  ['vi', 'confirm', [], 'Xác nhận'],
  // templates: arguments in order, in both languages
  ['vi', 'bill_from_to', ['01/03/2024', '31/03/2024'], 'Kỳ hóa đơn từ 01/03/2024 đến 31/03/2024'],
  ['en', 'bill_from_to', ['01/03/2024', '31/03/2024'], 'Paid Bill from 01/03/2024 to 31/03/2024'],
  [
    'vi',
    'success_add_dependence',
    ['An', 'A-12'],
    'bạn đã thêm An vào căn hộ A-12. Vui lòng chờ BQL phê duyệt',
  ],
  [
    'en',
    'success_add_dependence',
    ['An', 'A-12'],
    "You has already add An into apartment A-12. Please wait management's approval",
  ],
  ['vi', 'total_consumed_water_month', [3, 2024], 'Tổng lượng nước thiêu thụ tháng 3/2024'],
  ['en', 'total_consumed_water_month', [3, 2024], 'Total consumed water month 3/2024'],
  ['vi', 'err_x', [expiredVi], 'Lỗi: ' + expiredVi],
  ['en', 'err_x', ['boom'], 'Error: boom'],
  ['vi', 'not_larger', ['9999'], 'Giá trị không lớn hơn 9999'],
  [
    'vi',
    'count_err_handover',
    [3],
    'Danh sách bàn giao có 3 danh mục không đạt Bạn chắc chắn muốn xác nhận nhận bàn giao.',
  ],
  ['en', 'count_err_handover', [3], 'Handover list has 3 item not pass .Do you want to confirm handover.'],
  ['vi', 'confirm_delete_letter', [''], 'Bạn có chắc chắn muốn xóa phiếu [] không?'],
  ['vi', 'complete_handover', ['A1'], ' Bạn đã hoàn thành nhận bàn giao cho căn hộ [A1]'],
  ['vi', 'success_payment', ['Phí 01'], 'Bạn đã thanh toán cho Phí 01 thành công '],
  [
    'en',
    'confirm_change_schedule',
    ['A1'],
    'Do you want to change schedule of handover, old  schedule for apartment [A1] will be cancel?',
  ],
  ['en', 'we_send_to', ['0901'], 'We sent otp code to :0901'],
  ['vi', 'confirm_missing_report', ['X9'], 'Bạn có chắc chắn muốn báo mất thẻ xe X9 không?'],
  ['vi', 'confirm_missing_report_res', ['X9'], 'Bạn có chắc chắn muốn báo mất thẻ cư dân X9 không?'],
  ['en', 'confirm_missing_report_res', ['X9'], 'Do you want to report missing card X9?'],
  // a locale without a table: every accessor gives its default text
  ['fr', 'expired_login', [], 'Login session is invalid, please sign in again'],
  ['fr', 'w', [], 'Giải pháp cho quản lý hệ thống Gara'],
  ['fr', 'customer_info', [], 'Thông tin khách hàng'],
  ['fr', 'bill_from_to', ['a', 'b'], 'Paid Bill from a to b'],
  ['fr', 'not_larger', ['9999'], 'Value is not greater than 9999'],
  // region variants find the language's table
  [{ languageCode: 'vi', countryCode: 'VN' }, 'expired_login', [], expiredVi],
  ['vi_VN', 'pass', [], 'Đạt'],
  ['vi-VN', 'pass', [], 'Đạt'],
  ['en-us', 'pass', [], 'Pass'],
  [{ languageCode: 'en', countryCode: '' }, 'pass', [], 'Pass'],
];

// Each row is read through the returned instance and through S.current, which must agree. A row
// for "fr" finds no table, so the load brings in English instead; the lookup then tries the
// accessor defaults before the English table. That is why `w` is Vietnamese under "fr", while "en"
// answers from its own table.
describe('S lookup', () => {
  it.each(cases)('%o %s %o', async (locale, name, args, expected) => {
    const s = await S.load(locale);
    expect(text(s, name, args)).toBe(expected);
    expect(text(S.current, name, args)).toBe(expected);
  });

  // No table is called "vi_VN", so verifiedLocale falls back to the language part and registers
  // "vi". The default locale keeps the full name, and each lookup has to find its way from "vi_VN"
  // to "vi" by the same rule.
  it('registers vi_VN under the language and keeps the full name as the default locale', async () => {
    await S.load({ languageCode: 'vi', countryCode: 'VN' });
    expect(defaultLocale()).toBe('vi_VN');
    expect(registeredLocaleNames()).toContain('vi');
    expect(S.current.expired_login).toBe(expiredVi);
  });

  // An instance holds no texts of its own; every read asks for the table of the default locale at
  // that moment. Code may therefore keep an `S` across a language switch.
  it('answers in the latest language through an instance obtained earlier', async () => {
    const early = await S.load('vi');
    await S.load('en');
    expect(early.expired_login).toBe('Login session is invalid, please sign in again');
    await S.load('vi');
    expect(early.expired_login).toBe(expiredVi);
  });

  // `useS()` hands the current instance to useSyncExternalStore, which redraws only when that
  // value changes identity. If a load reused the old object, components would keep showing the
  // previous language.
  it('makes a new current instance on every load', async () => {
    const first = await S.load('vi');
    const second = await S.load('vi');
    expect(second).not.toBe(first);
    expect(S.current).toBe(second);
  });

  // Only the language part decides, so "en-GB" is supported although no table has that name. The
  // cast is needed because the rows mix strings and locale objects.
  it.each([
    ['vi', true],
    ['vi_VN', true],
    [{ languageCode: 'vi', countryCode: 'VN' }, true],
    ['en-GB', true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    ['fr', false],
    [{ languageCode: 'fr' }, false],
  ] as [LocaleInput, boolean][])('isSupported(%o) is %s', (locale, supported) => {
    expect(S.delegate.isSupported(locale)).toBe(supported);
    expect(S.delegate.shouldReload(S.delegate)).toBe(false);
  });
});

describe('S before the first load', () => {
  // The tests above have already loaded locales, so without this reset S.current would return
  // their last instance and not throw.
  beforeEach(() => resetLocalizationForTesting());

  it('fails on S.current and S.of, answers null on S.maybeOf', () => {
    expect(() => S.current).toThrow();
    expect(() => S.of()).toThrow();
    expect(S.maybeOf()).toBeNull();
  });
});

describe('catalogue data', () => {
  const viTexts: Record<string, string> = vi;
  const enTexts: Record<string, string> = en;
  const defaults: Record<string, string> = accessorDefaults;
  // Joins the argument names in order of appearance, so a text with {from} and then {to} gives
  // "from,to", and a plain text gives the empty string.
  const placeholders = (t: string) => Array.from(t.matchAll(/\{(\w+)\}/g), (m) => m[1]).join(',');

  // Comparing the key arrays checks their order as well as their content. Equal key sets matter to
  // the code: `member` decides whether a key exists from the Vietnamese table and the accessor
  // defaults, so a key found only in the English table would read as undefined.
  it('holds the same keys in both languages, in ascending order, with a text in each', () => {
    const keys = Object.keys(enTexts);
    expect(Object.keys(viTexts)).toEqual(keys);
    expect([...keys].sort()).toEqual(keys);
    for (const key of keys) {
      expect(viTexts[key], key).not.toBe('');
      expect(enTexts[key], key).not.toBe('');
      expect(placeholders(viTexts[key]), key).toBe(placeholders(enTexts[key]));
    }
  });

  // These totals change with the catalogue: adding or removing a key means updating them here,
  // along with the total in the next test.
  it('counts 1315 plain texts, 43 templates and 7 accessor-only keys', () => {
    const keys = Object.keys(enTexts);
    const templates = keys.filter((k) => placeholders(enTexts[k]) !== '');
    // The defaults also hold keys that the tables have, such as `w`; those are filtered out here.
    // The blank at the end of 'customer_info ' belongs to the stored key.
    const accessorOnly = Object.keys(defaults).filter((k) => !(k in enTexts));
    expect(keys.length - templates.length).toBe(1315);
    expect(templates.length).toBe(43);
    expect(accessorOnly.sort()).toEqual([
      'car_info',
      'client',
      'customer_info ',
      'enter_khachhangcode',
      'khachhang_code',
      'quantity_car',
      'service_car',
    ]);
  });

  it('answers every key through the one lookup, none through a member of its own', async () => {
    await S.load('en');
    const s = S.current;
    // Trimming turns a stored key into the name it is read by, and the set merges keys present in
    // both sources: 1315 + 43 + 7 = 1365.
    const names = new Set([...Object.keys(enTexts), ...Object.keys(defaults)].map((k) => k.trim()));
    expect(names.size).toBe(1365);
    for (const name of names) {
      // Three values are passed whatever the key: a plain key takes none, and a template uses only
      // as many as it has parameter names.
      const read = text(s, name, ['x', 'y', 'z']);
      expect(typeof read, name).toBe('string');
      expect(read, name).not.toBe('');
    }
    // A member on the prototype takes precedence over a message of the same name, because the
    // Proxy asks `member` only for names the object lacks. Static members sit on the class itself
    // and are not listed here.
    expect(Object.getOwnPropertyNames(S.prototype).sort()).toEqual(['constructor', 'text']);
    // What is not a key is not made up: no text for it, and an instance is no promise.
    expect(Reflect.get(s, 'no_such_key')).toBeUndefined();
    // S.load is async and resolves with an instance. If `then` gave a function, the promise would
    // treat the instance as a thenable and call it instead of delivering it.
    expect(Reflect.get(s, 'then')).toBeUndefined();
    // `text` takes template arguments by name, whereas the member form takes them by position.
    expect(s.text('bill_from_to', { from: 'a', to: 'b' })).toBe('Paid Bill from a to b');
    expect(s.text('customer_info')).toBe('Thông tin khách hàng');
  });
});
