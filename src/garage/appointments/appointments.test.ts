// The appointment rules: the reminder month rule and field switches, the
// search holder's requests and paging against a recording transport, the
// save routing by mode, the written reminder date and the creator rule.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GDate } from '@/api/codec';
import { installGarageFetch } from '@/api/garage/garageClient';
import { envelope, recordingFetch, type RecordedCall } from '@/api/garage/testing';
import { HdPhieuDichVuM, NotificationM, TimeM } from '@/garage/models';
import { SearchDichVuPrv } from '@/garage/orders/SearchDichVuPrv';
import { prefs } from '@/platform/prefs';
import { confirmPeriod } from '@/shared/format/period';
import { resetHolders, appHolder, resetSessionState } from '@/shared/state/holders';
import { Utils } from '@/shared/ui/Utils';
import { loadReminderOrder } from './CreateLichHenDichVuScreen';
import {
  applyMonthText,
  lineMonthInput,
  monthsAfter,
  switchByMonths,
  wholeMonths,
} from './data/reminderRules';
import { SearchProvider } from './data/SearchProvider';
import { takeCreator } from './TaoLichHen';

/**
 * Reads the local calendar fields, as the dates under test are built in local time; a UTC text
 * could name the day before. getMonth counts from 0, hence the + 1. A missing date gives null, so
 * a test can tell it from a wrong one.
 */
const ymd = (d: Date | null | undefined) =>
  d
    ? `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    : null;

/**
 * The work ends at 15:40 rather than midnight, so a test can see whether the time of day was
 * dropped or kept. With null the field is left out altogether and the order has no end date.
 */
const orderEnding = (end: string | null) =>
  HdPhieuDichVuM.fromJson(end ? { NgayHoanThanhCongViec: `${end}T15:40:00` } : {});

describe('the reminder month rule', () => {
  // Texts that fail the whole-number pattern count as 0 months but still set a date: "1.5" on
  // 2024-05-10 gives 2024-05-10 with count 0. Only the empty text takes the other branch of
  // applyMonthText.
  it.each([
    ['31 January, leap year', '2024-01-31', '1', '2024-02-29', 1],
    ['31 January, common year', '2023-01-31', '1', '2023-02-28', 1],
    ['31 March to a 30-day month', '2023-03-31', '1', '2023-04-30', 1],
    ['31 August to September', '2024-08-31', '1', '2024-09-30', 1],
    ['six months on', '2024-06-15', '6', '2024-12-15', 6],
    ['over the year end', '2024-10-15', '3', '2025-01-15', 3],
    ['December plus one', '2024-12-31', '1', '2025-01-31', 1],
    ['no months', '2024-05-10', '0', '2024-05-10', 0],
    ['a text that is no number', '2024-05-10', 'abc', '2024-05-10', 0],
    ['a decimal is no whole number', '2024-05-10', '1.5', '2024-05-10', 0],
  ])('%s', (_name, end, text, expected, months) => {
    const order = orderEnding(end);
    applyMonthText(order, text);
    expect(ymd(order.ngayQuayLai?.toDate())).toBe(expected);
    // The end date carries 15:40, so 00:00 here shows that the time is cut off even when 0 months
    // are added.
    expect(order.ngayQuayLai?.format('HH:mm')).toBe('00:00');
    expect(order.soThangNhac).toBe(months);
  });

  it('counts from today when the order has no end date, and the empty text goes back to the end date', () => {
    const none = orderEnding(null);
    // The third argument stands in for today, which keeps the result independent of the clock.
    // Month 0 is January: 31 January 2025 plus 2 months is 31 March, and the hour 9 is dropped.
    applyMonthText(none, '2', new Date(2025, 0, 31, 9));
    expect(ymd(none.ngayQuayLai?.toDate())).toBe('2025-03-31');
    // The empty text copies the end date as it is, so an order without one ends with no reminder
    // date instead of falling back to today.
    applyMonthText(none, '');
    expect(none.ngayQuayLai).toBeNull();
    expect(none.soThangNhac).toBe(0);

    const ended = orderEnding('2024-05-10');
    applyMonthText(ended, '4');
    applyMonthText(ended, '');
    // The reminder is the end date itself, 15:40 included. The text "0" would give midnight of the
    // same day, so the two inputs are not interchangeable.
    expect(ended.ngayQuayLai?.equals(ended.ngayHoanThanhCongViec)).toBe(true);
  });

  it('does not run over into the next month as Date.setMonth does', () => {
    expect(ymd(monthsAfter(new Date(2024, 0, 31), 1))).toBe('2024-02-29');
    expect(wholeMonths(' 7 ')).toBe(7);
    expect(wholeMonths('')).toBe(0);
  });
});

describe('the reminder fields', () => {
  it('unticking "by months" clears the count and goes back to the end date; ticking again keeps the date', () => {
    const order = orderEnding('2024-05-10');
    // Ticking only sets the flag; count and date stay as they were until a month text is applied.
    switchByMonths(order, true);
    applyMonthText(order, '6');
    expect(ymd(order.ngayQuayLai?.toDate())).toBe('2024-11-10');
    switchByMonths(order, false);
    expect([order.nhacTheoThang, order.soThangNhac, ymd(order.ngayQuayLai?.toDate())]).toEqual([
      false,
      0,
      '2024-05-10',
    ]);
    // GDate.local counts months from 1, unlike the Date constructor: 7 is July, as the expectation
    // below shows.
    order.ngayQuayLai = GDate.local(2024, 7, 1);
    switchByMonths(order, true);
    expect(ymd(order.ngayQuayLai.toDate())).toBe('2024-07-01');
    // Only an exact true counts as ticked, so null takes the unticking path and also puts the
    // count and the date back.
    switchByMonths(order, null);
    expect(order.nhacTheoThang).toBe(false);
  });

  // One leading zero is dropped, and only from a text longer than one character, so a lone "0"
  // stays visible. The count comes from Number and not from wholeMonths, so a decimal typed on a
  // line would be kept, while the order's own field turns it into 0.
  it.each([
    ['05', '5', 5],
    ['0', '0', 0],
    ['12', '12', 12],
    ['', '', 0],
    ['x', 'x', 0],
  ])('a line month field typed %j shows %j and keeps %d', (typed, shown, months) => {
    expect(lineMonthInput(typed)).toEqual({ text: shown, months });
  });
});

describe('the year rule of the filter', () => {
  // A year without a kind becomes a whole-year search, a month without a year is refused and left
  // as it was, and "Between" passes without a year.
  it.each([
    ['', '', '', true],
    ['', '2025', 'FullYear', true],
    ['Month', '', 'Month', false],
    ['Quater', '2025', 'Quater', true],
    ['Between', '', 'Between', true],
  ])('kind %j with year %j becomes %j (search: %s)', (kind, year, after, ok) => {
    vi.spyOn(Utils, 'showSnackBar').mockImplementation(() => undefined);
    const t = TimeM.fromJson({ KyThoiGian: kind, NamPS: year });
    expect(confirmPeriod(t)).toBe(ok);
    expect(t.kyThoiGian).toBe(after);
  });
});

let calls: RecordedCall[];
/**
 * Tests reassign this at will, even between two requests of one test; see the wrapper in
 * beforeEach.
 */
let answer: (call: RecordedCall) => { body: unknown } | Error;
/**
 * Returns a promise to delay the reply for that URL, or undefined to let it through at once.
 */
let holdBack: ((url: string) => Promise<void> | undefined) | undefined;

const row = (id: string) => ({
  NotificationID: id,
  TenKhachHang: `Khách ${id}`,
  NgayNhac: '2026-12-23T12:30:00',
});

beforeEach(() => {
  answer = () => ({ body: envelope([]) });
  holdBack = undefined;
  // The arrow looks up `answer` at each request. Passing `answer` itself would fix the default set
  // above, and later reassignments would have no effect.
  const t = recordingFetch((call) => answer(call));
  calls = t.calls;
  installGarageFetch(async (input, init) => {
    // The request reaches the recording transport before the wait, so calls stay in the order they
    // were made while a held reply can arrive after a later one.
    const reply = t.fetch(input, init);
    await holdBack?.(String(input));
    return reply;
  });
  // The holders are shared across the app, so without this a test would start with the search,
  // rows and page number of the one before.
  resetHolders();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  installGarageFetch(null);
  vi.restoreAllMocks();
});

describe('SearchProvider', () => {
  it('asks for the list with its keys in order, the types as one JSON array, none as the empty text', async () => {
    const prv = appHolder(SearchProvider);
    prv.setDateTimeChange(TimeM.fromJson({ KyThoiGian: 'Month', KyThoiGianValue: '3', NamPS: '2025' }), [
      't1',
    ]);
    await prv.fetchFilteredData();
    // Setting a search text first empties the period and the types, which is why the second
    // request below has an empty namPS and no type list.
    prv.setSearchText('Hà');
    await prv.fetchFilteredData();
    // Each query is a list of pairs, so this comparison checks the order of the keys as well as
    // their values.
    expect(calls.map((c) => c.query)).toEqual([
      [
        ['pageSize', '20'],
        ['pageNumber', '1'],
        ['tuNgay', ''],
        ['denNgay', ''],
        ['namPS', '2025'],
        ['kyThoiGian', 'Month'],
        ['kyThoiGianValue', '3'],
        ['khachHangID', ''],
        ['condKhachHang', ''],
        ['listLoaiThongBaoID', '["t1"]'],
      ],
      [
        ['pageSize', '20'],
        ['pageNumber', '1'],
        ['tuNgay', ''],
        ['denNgay', ''],
        ['namPS', ''],
        ['kyThoiGian', ''],
        ['kyThoiGianValue', ''],
        ['khachHangID', ''],
        ['condKhachHang', 'Hà'],
        ['listLoaiThongBaoID', ''],
      ],
    ]);
  });

  it('takes a copy of the filter period: later edits of the panel record do not reach the search', () => {
    const prv = appHolder(SearchProvider);
    const panel = TimeM.fromJson({ NamPS: '2025', KyThoiGian: 'FullYear' });
    prv.setDateTimeChange(panel, []);
    panel.namPS = '1999';
    expect(prv.modelTime.namPS).toBe('2025');
    expect(prv.modelTime).not.toBe(panel);
  });

  it('asks a failed next page again, and a reload starts from page 1', async () => {
    const prv = appHolder(SearchProvider);
    answer = (c) => {
      const page = c.query.find(([k]) => k === 'pageNumber')?.[1];
      // The call being answered is already in `calls`, so the count is 1 at the first request for
      // page 3, which fails, and 2 at the repeat, which succeeds.
      return page === '3' &&
        calls.filter((x) => x.query.some(([k, v]) => k === 'pageNumber' && v === '3')).length === 1
        ? { body: envelope(null, { status: 0, message: 'Lỗi máy chủ' }) }
        : { body: envelope([row(`p${page}`)]) };
    };
    await prv.fetchFilteredData();
    await prv.loadNextPage();
    await prv.loadNextPage();
    // The holder shows the page to ask for next minus one. Page 3 failed, so the next page stays 3
    // and the number stays 2.
    expect([prv.pageNumber, prv.isLoadingMore]).toEqual([2, false]);
    await prv.loadNextPage();
    expect(prv.listLichHen.map((n) => n.notificationID)).toEqual(['p1', 'p2', 'p3']);
    await prv.fetchFilteredData();
    await prv.loadNextPage();
    const pages = calls.map((c) => c.query.find(([k]) => k === 'pageNumber')?.[1]);
    expect(pages).toEqual(['1', '2', '3', '3', '1', '2']);
  });

  it('drops the reply of a superseded search and keeps the list when a first page fails', async () => {
    const prv = appHolder(SearchProvider);
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    holdBack = (url) => (url.includes('condKhachHang=old') ? slow : undefined);
    // Each row takes the search text of its request as its id, so the list shows which search
    // filled it.
    answer = (c) => ({ body: envelope([row(c.query.find(([k]) => k === 'condKhachHang')?.[1] ?? '')]) });
    prv.setSearchText('old');
    const first = prv.fetchFilteredData();
    prv.setSearchText('new');
    await prv.fetchFilteredData();
    // Released only after the newer search has finished, so the old reply arrives last, the order
    // in which it could overwrite the newer rows. Awaiting `first` lets that reply be handled
    // before the checks.
    release();
    await first;
    expect(prv.listLichHen.map((n) => n.notificationID)).toEqual(['new']);
    expect(prv.isLoading).toBe(false);

    answer = () => ({ body: envelope(null, { status: 0, message: 'x' }) });
    await prv.fetchFilteredData();
    expect(prv.listLichHen.map((n) => n.notificationID)).toEqual(['new']);
    // A failed first page is told through `failure` while the earlier rows remain, so a filled
    // list does not mean that the last load succeeded.
    expect([prv.isLoading, prv.failure !== null]).toEqual([false, true]);
  });

  it('goes back to its starting state at the session reset', async () => {
    const prv = appHolder(SearchProvider);
    answer = () => ({ body: envelope([row('a')]) });
    prv.setSearchText('a');
    await prv.fetchFilteredData();
    // Reaches the provider because its module registers the class with resetWithSession; without
    // that call the list would outlive the session.
    resetSessionState();
    expect([prv.searchText, prv.listLichHen.length, prv.pageNumber, prv.isLoading]).toEqual([
      '',
      0,
      1,
      false,
    ]);
  });
});

describe('saving an appointment', () => {
  it.each([
    [false, 'SaveLichHen'],
    [true, 'XacNhanNotificationByID'],
  ])('confirm mode %s posts the whole record to %s, its date as MM/dd/yyyy', async (isXacNhan, endpoint) => {
    const success = vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(() => undefined);
    answer = () => ({ body: envelope(null) });
    const prv = appHolder(SearchProvider);
    const model = NotificationM.fromJson({
      NotificationID: 'n1',
      NgayNhac: '2026-03-05T14:30:00',
      Message: 'm',
    });
    model.xacNhanHoanThanh = true;
    // Not awaited yet, so the busy flag can be read while the request runs. `send` sets it before
    // its first await, so it is already true when the call returns.
    const send = isXacNhan
      ? prv.XacNhanNotificationByID(model, () => undefined)
      : prv.saveLichHen(model, () => undefined);
    expect(prv.isLoading).toBe(true);
    await send;
    // Exactly one request: the record has an id, so it is saved as an edit and no lookup of
    // similar appointments comes first.
    expect(calls.map((c) => [c.method, c.endpoint])).toEqual([['POST', endpoint]]);
    const body = calls[0].body as Record<string, unknown>;
    // 5 March tells the two orders apart, since 03/05/2026 read day first would be 3 May.
    expect([body.NgayNhac, body.NotificationID, body.XacNhanHoanThanh, body.Message]).toEqual([
      '03/05/2026',
      'n1',
      true,
      'm',
    ]);
    expect(success).toHaveBeenCalledOnce();
    expect(prv.isLoading).toBe(false);
  });

  it('a refusal shows the server message, no success, and leaves the record as typed', async () => {
    const error = vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => undefined);
    const success = vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(() => undefined);
    answer = () => ({ body: envelope(null, { status: 0, message: 'Không tìm thấy lịch hẹn' }) });
    const prv = appHolder(SearchProvider);
    const model = NotificationM.fromJson({ NotificationID: 'n1', Message: 'typed' });
    await prv.XacNhanNotificationByID(model, () => undefined);
    expect(String(error.mock.calls[0][0])).toContain('Không tìm thấy lịch hẹn');
    // The success message is what closes the editor, through its onClose, so leaving it out on a
    // refusal keeps the editor open with the typed text.
    expect(success).not.toHaveBeenCalled();
    expect([model.message, prv.isLoading]).toEqual(['typed', false]);
  });

  it.each([
    ['a new appointment takes the signed-in employee', {}, ['e7', 'Khoa']],
    [
      'an existing one keeps its creator',
      { NotificationID: 'n1', SendUserID: 'e1', SendUserName: 'Tuấn' },
      ['e1', 'Tuấn'],
    ],
  ])('%s', async (_name, json, creator) => {
    // The stored employee differs from the creator in the second case, so that case would fail if
    // an existing appointment's creator were overwritten.
    await prefs.setString('NhanVienID', 'e7');
    await prefs.setString('TenNhanVien', 'Khoa');
    const model = NotificationM.fromJson(json);
    await takeCreator(model);
    expect([model.sendUserID, model.sendUserName]).toEqual(creator);
  });
});

describe("the reminder's order", () => {
  it("a failed load gives the server's reason and never hands on the order the holder held before", async () => {
    vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => undefined);
    const prv = appHolder(SearchDichVuPrv);
    answer = () => ({ body: envelope({ HdPhieuDichVuID: 'o1', MaPhieu: 'PDV1' }) });
    // Loads o1 first so that the holder has an order to hand on by mistake when the load of o2
    // fails.
    expect((await loadReminderOrder(prv, 'o1')).hdPhieuDichVuID).toBe('o1');

    answer = () => ({ body: envelope(null, { status: 0, message: 'Phiếu đã bị xoá' }) });
    await expect(loadReminderOrder(prv, 'o2')).rejects.toThrow('Phiếu đã bị xoá');
    expect(prv.orderFailureText).toBe('Phiếu đã bị xoá');
    // Nor does the holder keep it as its current order.
    expect(prv.modelPhieuDichVu.hdPhieuDichVuID).toBe('');
  });
});
