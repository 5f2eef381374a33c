// Every catalogue holder operation against a recording transport: the
// endpoint, the verb, the query keys in the order sent, the body and its key
// order, the failure rule (nothing or a raised failure), and the two orders
// of message, callback and closing of the saves.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGarageFetch } from '@/api/garage/garageClient';
import { envelope, recordingFetch, type RecordedCall } from '@/api/garage/testing';
import {
  HdDongXeM,
  HdHangSanXuatM,
  HdLoaiDoanhThuM,
  HinhThucThanhToanM,
  KhoanMucM,
  LoaiDoiTacM,
  LoSanPhamM,
  NhomDoiTacM,
  PolicyGroupM,
  TaiKhoanNganHangM,
} from '@/garage/models';
import { Utils } from '@/shared/ui/Utils';
import { GetPolicyGroupPrv } from './data/GetPolicyGroupPrv';
import { HinhThucThanhToanPrv } from './data/HinhThucThanhToanPrv';
import { LoSanPhamPrv } from './data/LoSanPhamPrv';
import { NganHangPrv } from './data/NganHangPrv';
import { TaiKhoanNganHangPrv } from './data/TaiKhoanNganHangPrv';
import { DongXePrv } from './DongXePrv';
import { GetLoaiDoiTacPrv } from './GetLoaiDoiTacPrv';
import { GetNhomDoiTacPrv } from './GetNhomDoiTacPrv';
import { HangSanXuatPrv } from './HangSanXuatPrv';
import { KhoanMucPrv, LoaiDoanhThuPrv } from './LoaiDoanhThuPrv';
import { GetNguonKhachHangPrv } from './NguonKhachHangScreens';
import { GetPhanLoaiCongDongPrv } from './PhanLoaiKhachHangScreens';
import { TaiKhoanPrv } from './TaiKhoanPrv';

/**
 * Runs the holders through tables of cases: a row names an operation, a function that performs it
 * and what is expected, and one test body serves the whole table. Tests share the list of recorded
 * calls and the function that chooses the replies, both set afresh before each test. A test that
 * needs other replies replaces that function or installs its own transport. Where messages and
 * closing matter, spies on Utils stand in for the user interface and write down what happened.
 */
const q = (...pairs: Array<[string, string]>) => pairs;
/**
 * Stands for the on-saved or reload callback where a test does not look at it.
 */
const noop = () => undefined;

/**
 * Filled by the transport installed in beforeEach. A test that installs its own transport does not
 * add to it.
 */
let calls: RecordedCall[];
/**
 * Looked up at the time of each request, so a test may replace it after the transport is
 * installed.
 */
let answer: (call: RecordedCall) => unknown;

beforeEach(() => {
  // Lists are empty and other requests get an empty object: GetListPolicy answers [], SaveDongXe
  // answers {}. The empty object names no id, which is what makes some saves below read their list
  // a second time.
  answer = (call) => (call.endpoint.startsWith('GetList') ? [] : {});
  const t = recordingFetch((call) => ({ body: envelope(answer(call)) }));
  calls = t.calls;
  // The holders build their own API objects, so the transport is put in beneath them and not
  // passed to them.
  installGarageFetch(t.fetch);
  // Keeps logged lines out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Takes the recording transport out again, and the next line undoes the spies, so that no test
  // inherits either from the one before.
  installGarageFetch(null);
  vi.restoreAllMocks();
});

describe('list requests', () => {
  // Columns: test name, operation, endpoint, query. The query is a list of pairs and not an object
  // because order counts: arrays are compared position by position and in length, so a moved,
  // missing or extra key fails. Values are compared as text, so page 2 is expected as '2'. Empty
  // filters are expected too: models asked with no make must still send hdHangSanXuatID with ''.
  const lists: Array<[string, () => Promise<unknown>, string, Array<[string, string]>]> = [
    [
      'makes',
      () => new HangSanXuatPrv().getListHangSanXuat(2, 20, 'to'),
      'GetListHangSanXuat',
      q(['pageSize', '20'], ['pageNumber', '2'], ['textContain', 'to']),
    ],
    [
      'makes for the model picker',
      () => new HangSanXuatPrv().getListHangSanXuat(1, 1000, ''),
      'GetListHangSanXuat',
      q(['pageSize', '1000'], ['pageNumber', '1'], ['textContain', '']),
    ],
    [
      'models',
      () => new DongXePrv().getListDongXe(3, '', 'vi'),
      'GetListDongXe',
      q(['pageSize', '20'], ['pageNumber', '3'], ['hdHangSanXuatID', ''], ['textContain', 'vi']),
    ],
    [
      'batches',
      () => new LoSanPhamPrv().getListLoSanPham(1, 'lo'),
      'GetListLoSanPhamApp',
      q(['pageSize', '20'], ['pageNumber', '1'], ['textContain', 'lo']),
    ],
    [
      'payment methods',
      () => new HinhThucThanhToanPrv().getListHinhThucThanhToan(2, ''),
      'GetListHinhThucThanhToanApp',
      q(['pageSize', '20'], ['pageNumber', '2'], ['textContain', '']),
    ],
    [
      'revenue types, from other screens',
      () => new LoaiDoanhThuPrv().getListHdLoaiDoanhThu(1, 50, 'dt'),
      'GetListHdLoaiDoanhThuApp',
      q(['pageSize', '50'], ['pageNumber', '1'], ['textContain', 'dt']),
    ],
    [
      'cost items',
      () => new KhoanMucPrv().getListKhoanMuc(1, ''),
      'GetListKhoanMuc',
      q(['pageSize', '1000'], ['pageNumber', '1'], ['textContain', '']),
    ],
    [
      'bank accounts',
      () => new TaiKhoanNganHangPrv().getListHdTaiKhoanNganHang(4, 'vcb'),
      'GetListTaiKhoanNganHangApp',
      q(['pageSize', '20'], ['pageNumber', '4'], ['textContain', 'vcb']),
    ],
    [
      'banks',
      () => new NganHangPrv().getListNganHang(1, 'a'),
      'GetListNganHang',
      q(['pageSize', '1000'], ['pageNumber', '1'], ['textContain', 'a']),
    ],
    [
      'ledger accounts',
      () => new TaiKhoanPrv().getListTaiKhoan(1, 1000, ''),
      'GetListTaiKhoan',
      q(['pageSize', '1000'], ['pageNumber', '1'], ['textContain', '']),
    ],
    [
      'ledger accounts under a number',
      () => new TaiKhoanPrv().getListTaiKhoanByMaSo('112', 1, ''),
      'GetListTaiKhoanByMaSoApp',
      q(
        ['pageSize', '50'],
        ['pageNumber', '1'],
        ['maSoTaiKhoan', '112'],
        ['isNganHang', '1'],
        ['textContain', ''],
      ),
    ],
    [
      'user groups',
      () => new GetPolicyGroupPrv().getListPolicyGroup(1, 50, ''),
      'GetListPolicy',
      q(['pageSize', '50'], ['pageNumber', '1'], ['textContain', '']),
    ],
    [
      'customer sources',
      () => new GetNguonKhachHangPrv().getListNguonKhachHang(2, 'fb'),
      'GetListNguonKhachHang',
      q(['pageSize', '20'], ['pageNumber', '2'], ['textContain', 'fb']),
    ],
    [
      'customer types',
      () => new GetLoaiDoiTacPrv().getListLoaiDoiTac(1, 'vip'),
      'GetListLoaiDoiTac',
      q(['pageSize', '20'], ['pageNumber', '1'], ['TinhChatDoiTacID', ''], ['textContain', 'vip']),
    ],
    ['partner natures', () => new GetLoaiDoiTacPrv().getListTinhChatDoiTac(), 'GetListTinhChatDoiTac', q()],
    [
      'customer groups',
      () => new GetNhomDoiTacPrv().getListNhomDoiTac(1, ''),
      'GetListNhomDoiTac',
      q(['pageSize', '20'], ['pageNumber', '1'], ['TinhChatDoiTacID', ''], ['textContain', '']),
    ],
    [
      'classifications',
      () => new GetPhanLoaiCongDongPrv().getListPhanLoaiCongDong(1, ''),
      'GetListPhanLoaiCongDong',
      q(['pageSize', '20'], ['pageNumber', '1'], ['textContain', '']),
    ],
  ];

  it.each(lists)('%s', async (_name, run, endpoint, query) => {
    await run();
    // One request per read: a repeated or additional one fails here, before the first call is
    // examined.
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ method: 'GET', endpoint, query, body: undefined });
  });

  // A refused list raises its failure, for the list or picker to say why.
  const refused: Array<[string, () => Promise<unknown>]> = [
    ['makes', () => new HangSanXuatPrv().getListHangSanXuat(1, 20, '')],
    ['models', () => new DongXePrv().getListDongXe(1, '', '')],
    ['batches', () => new LoSanPhamPrv().getListLoSanPham(1, '')],
    ['payment methods', () => new HinhThucThanhToanPrv().getListHinhThucThanhToan(1, '')],
    ['revenue types', () => new LoaiDoanhThuPrv().getListHdLoaiDoanhThu(1, 20, '')],
    ['cost items', () => new KhoanMucPrv().getListKhoanMuc(1, '')],
    ['bank accounts', () => new TaiKhoanNganHangPrv().getListHdTaiKhoanNganHang(1, '')],
    ['banks', () => new NganHangPrv().getListNganHang(1, '')],
    ['ledger accounts', () => new TaiKhoanPrv().getListTaiKhoan(1, 50, '')],
    ['ledger accounts under a number', () => new TaiKhoanPrv().getListTaiKhoanByMaSo('111', 0, '')],
    ['user groups', () => new GetPolicyGroupPrv().getListPolicyGroup(1, 20, '')],
    ['customer sources', () => new GetNguonKhachHangPrv().getListNguonKhachHang(1, '')],
    ['customer types', () => new GetLoaiDoiTacPrv().getListLoaiDoiTac(1, '')],
    ['partner natures', () => new GetLoaiDoiTacPrv().getListTinhChatDoiTac()],
    ['customer groups', () => new GetNhomDoiTacPrv().getListNhomDoiTac(1, '')],
    ['classifications', () => new GetPhanLoaiCongDongPrv().getListPhanLoaiCongDong(1, '')],
  ];

  // Replaces the transport of beforeEach with one that refuses whatever is asked: status 0, a
  // message and no data. The promise must reject, so a holder that turned the refusal into null or
  // an empty list would fail. toThrow() without an argument accepts any error, so the wording is
  // not checked.
  it.each(refused)('a refused %s list raises', async (_name, run) => {
    const t = recordingFetch(() => ({ body: envelope(null, { status: 0, message: 'Không được phép' }) }));
    installGarageFetch(t.fetch);
    await expect(run()).rejects.toThrow();
  });
});

describe('saves and deletes', () => {
  // A new record's save reads the catalogue's look-alikes first; a save whose reply names no id reads them again after.
  const saves: Array<[string, () => Promise<unknown>, string, string[], string[]]> = [
    [
      'make',
      () => new HangSanXuatPrv().saveHangSanXuat(noop, HdHangSanXuatM.fromJson({})),
      'SaveHangSanXuat',
      ['GetListHangSanXuat'],
      Object.keys(HdHangSanXuatM.fromJson({}).toJson()),
    ],
    [
      'model',
      () => new DongXePrv().saveDongXe(HdDongXeM.fromJson({}), noop),
      'SaveDongXe',
      ['GetListDongXe'],
      Object.keys(HdDongXeM.fromJson({}).toJson()),
    ],
    [
      'batch',
      () => new LoSanPhamPrv().saveLoSanPham(noop, LoSanPhamM.fromJson({})),
      'SaveLoSanPham',
      ['GetListLoSanPhamApp'],
      Object.keys(LoSanPhamM.fromJson({}).toJson()),
    ],
    [
      'payment method',
      () => new HinhThucThanhToanPrv().saveHinhThucThanhToan(noop, HinhThucThanhToanM.fromJson({})),
      'SaveHinhThucThanhToan',
      ['GetListHinhThucThanhToanApp'],
      Object.keys(HinhThucThanhToanM.fromJson({}).toJson()),
    ],
    [
      'revenue type',
      () => new LoaiDoanhThuPrv().saveLoaiDoanhThu(noop, HdLoaiDoanhThuM.fromJson({})),
      'SaveHdLoaiDoanhThu',
      ['GetListHdLoaiDoanhThuApp'],
      Object.keys(HdLoaiDoanhThuM.fromJson({}).toJson()),
    ],
    [
      'cost item',
      () => new KhoanMucPrv().saveKhoanMuc(noop, KhoanMucM.fromJson({})),
      'SaveKhoanMuc',
      ['GetListKhoanMuc'],
      Object.keys(KhoanMucM.fromJson({}).toJson()),
    ],
    [
      'bank account',
      () => new TaiKhoanNganHangPrv().saveTaiKhoanNganHang(noop, TaiKhoanNganHangM.fromJson({})),
      'SaveTaiKhoanNganHang',
      ['GetListTaiKhoanNganHangApp'],
      Object.keys(TaiKhoanNganHangM.fromJson({}).toJson()),
    ],
    [
      'user group',
      () => new GetPolicyGroupPrv().saveNhomNguoiDung(noop, PolicyGroupM.fromJson({})),
      'SaveNhomNguoiDung',
      ['GetListPolicy'],
      Object.keys(PolicyGroupM.fromJson({}).toJson()),
    ],
    [
      'customer type',
      () => new GetLoaiDoiTacPrv().saveLoaiDoiTac(noop, LoaiDoiTacM.fromJson({})),
      'SaveLoaiDoiTac',
      ['GetListLoaiDoiTac', 'GetListLoaiDoiTac'],
      Object.keys(LoaiDoiTacM.fromJson({}).toJson()),
    ],
    [
      'customer group',
      () => new GetNhomDoiTacPrv().saveNhomDoiTac(noop, NhomDoiTacM.fromJson({})),
      'SaveNhomDoiTac',
      ['GetListNhomDoiTac', 'GetListNhomDoiTac'],
      Object.keys(NhomDoiTacM.fromJson({}).toJson()),
    ],
  ];

  // The fourth column is split here: its first name is the read expected before the POST, the rest
  // are reads expected after it. For 'make' that gives GET, POST; for 'customer type', whose list
  // is named twice, GET, POST, GET.
  it.each(saves)(
    '%s: POST with the record as body, keys in the record order',
    async (_name, run, endpoint, [lookUp, ...after], keys) => {
      await run();
      // Comparing the whole list checks the number of requests as well as their order.
      expect(calls.map((c) => `${c.method} ${c.endpoint}`)).toEqual([
        `GET ${lookUp}`,
        `POST ${endpoint}`,
        ...after.map((e) => `GET ${e}`),
      ]);
      // Index 1 is the POST, as the comparison above has just established. Nothing of the record
      // may travel in the query.
      expect(calls[1]).toMatchObject({ method: 'POST', endpoint, query: [] });
      // Object.keys keeps the order in which the names were added, so this fails on a reordered
      // body as well as on a missing or extra key. The expected names come from a blank record's
      // own toJson; the values are not compared.
      expect(Object.keys(calls[1].body as object)).toEqual(keys);
    },
  );

  // The ids are a parameter here, so that all rows are run with the same ones by the test body.
  const deletes: Array<[string, (ids: string[]) => Promise<unknown>, string]> = [
    ['makes', (ids) => new HangSanXuatPrv().deleteHangSanXuat(noop, ids), 'DeleteHangSanXuat'],
    ['models', (ids) => new DongXePrv().deleteDongXe(noop, ids), 'DeleteDongXe'],
    ['batches', (ids) => new LoSanPhamPrv().delete(noop, ids), 'DeleteLoSanPham'],
    ['payment methods', (ids) => new HinhThucThanhToanPrv().delete(noop, ids), 'DeleteHinhThucThanhToan'],
    ['revenue types', (ids) => new LoaiDoanhThuPrv().delete(noop, ids), 'DeleteHdLoaiDoanhThu'],
    ['bank accounts', (ids) => new TaiKhoanNganHangPrv().delete(noop, ids), 'DeleteTaiKhoanNganHang'],
    ['user groups', (ids) => new GetPolicyGroupPrv().deleteNhomNguoiDung(noop, ids), 'DeleteNhomNguoiDung'],
    ['customer types', (ids) => new GetLoaiDoiTacPrv().deleteLoaiDoiTac(noop, ids), 'DeleteLoaiDoiTac'],
    ['customer groups', (ids) => new GetNhomDoiTacPrv().deleteNhomDoiTac(noop, ids), 'DeleteNhomDoiTac'],
    [
      'classifications',
      (ids) => new GetPhanLoaiCongDongPrv().deletePhanLoaiCongDong(noop, ids),
      'DeletePhanLoaiKhachHang',
    ],
  ];

  it.each(deletes)(
    '%s: POST with "listID" the JSON text of the ids and no body',
    async (_name, run, endpoint) => {
      // The quote in the second id tells real JSON from ids joined by hand: b"2 must arrive with
      // its quote escaped by a backslash, which the expected literal below writes as two.
      await run(['a-1', 'b"2']);
      // The look-up for records left over belongs to a lost answer; here the answer arrives, so
      // the delete is the only request.
      expect(calls).toHaveLength(1);
      expect(calls[0]).toMatchObject({
        method: 'POST',
        endpoint,
        query: [['listID', '["a-1","b\\"2"]']],
        body: undefined,
      });
    },
  );

  // The third column is the expected sequence of steps, the fourth whether the form closes with
  // the saved record or with nothing. Two sequences occur: with 'savedFirst' the callback waits
  // until the message is closed, giving message, close, callback, pop; with 'callbackFirst' it
  // runs before the message, giving callback, message, close, pop.
  const variants: Array<[string, (onSaved: () => void) => Promise<unknown>, string[], 'saved' | 'none']> = [
    [
      'make',
      (cb) => new HangSanXuatPrv().saveHangSanXuat(cb, HdHangSanXuatM.fromJson({})),
      ['message Lưu thành công!', 'close', 'callback', 'pop'],
      'saved',
    ],
    [
      'model',
      (cb) => new DongXePrv().saveDongXe(HdDongXeM.fromJson({}), cb),
      ['message Lưu thành công!', 'close', 'callback', 'pop'],
      'saved',
    ],
    [
      'user group',
      (cb) => new GetPolicyGroupPrv().saveNhomNguoiDung(cb, PolicyGroupM.fromJson({})),
      ['message Lưu thành công!', 'close', 'callback', 'pop'],
      'none',
    ],
    [
      'customer type',
      (cb) => new GetLoaiDoiTacPrv().saveLoaiDoiTac(cb, LoaiDoiTacM.fromJson({})),
      ['message Lưu thành công!', 'close', 'callback', 'pop'],
      'none',
    ],
    [
      'customer group',
      (cb) => new GetNhomDoiTacPrv().saveNhomDoiTac(cb, NhomDoiTacM.fromJson({})),
      ['message Lưu thành công!', 'close', 'callback', 'pop'],
      'none',
    ],
    [
      'batch',
      (cb) => new LoSanPhamPrv().saveLoSanPham(cb, LoSanPhamM.fromJson({})),
      ['callback', 'message Thiết lập thành công!', 'close', 'pop'],
      'none',
    ],
    [
      'payment method',
      (cb) => new HinhThucThanhToanPrv().saveHinhThucThanhToan(cb, HinhThucThanhToanM.fromJson({})),
      ['callback', 'message Thiết lập thành công!', 'close', 'pop'],
      'none',
    ],
    [
      'revenue type',
      (cb) => new LoaiDoanhThuPrv().saveLoaiDoanhThu(cb, HdLoaiDoanhThuM.fromJson({})),
      ['callback', 'message Thiết lập thành công!', 'close', 'pop'],
      'none',
    ],
    [
      'bank account',
      (cb) => new TaiKhoanNganHangPrv().saveTaiKhoanNganHang(cb, TaiKhoanNganHangM.fromJson({})),
      ['callback', 'message Thiết lập thành công!', 'close', 'pop'],
      'none',
    ],
    [
      'cost item',
      (cb) => new KhoanMucPrv().saveKhoanMuc(cb, KhoanMucM.fromJson({})),
      ['callback', 'message Thiết lập thành công!', 'close', 'pop'],
      'saved',
    ],
  ];

  it.each(variants)('%s: message, callback and closing in order', async (name, run, order, result) => {
    // Reads find no look-alike, and a save answers a small record that can be recognised when the
    // form closes. The cost item gets an id and a name, the others only the code X1.
    answer = (call) =>
      call.method === 'GET'
        ? []
        : call.endpoint === 'SaveKhoanMuc'
          ? { KhoanMucID: 'km-9', TenKhoanMuc: 'Mới' }
          : { MaSo: 'X1' };
    // One log shared by the callback and both stubs, so that their relative order can be compared.
    const steps: string[] = [];
    // Starts as a text, not undefined: for a 'none' row, a form that was never closed would
    // otherwise look like one closed without a result.
    let popped: unknown = 'not popped';
    // Plays a user who closes the message at once. 'close' is written before onClose runs, so
    // whatever the closing sets off comes after it in the log.
    vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(((...args: unknown[]) => {
      steps.push(`message ${String(args[0])}`);
      steps.push('close');
      (args[1] as { onClose?: () => void } | undefined)?.onClose?.();
    }) as typeof Utils.showSuccessMessage);
    // The save step calls Utils.pop only when pageCloser gave it nothing to close with. No form is
    // open in this test, so the closing and its result can be caught here.
    vi.spyOn(Utils, 'pop').mockImplementation((r) => {
      steps.push('pop');
      popped = r;
    });
    // True means that the server accepted the record.
    await expect(run(() => steps.push('callback'))).resolves.toBe(true);
    expect(steps).toEqual(order);
    // The replies use names such as KhoanMucID, while the result is expected under khoanMucID: the
    // form must close with the parsed record, not the raw reply.
    if (result === 'none') expect(popped).toBeUndefined();
    else
      expect(popped).toMatchObject(
        name === 'cost item' ? { khoanMucID: 'km-9', tenKhoanMuc: 'Mới' } : { maSo: 'X1' },
      );
  });

  // The last column is a text that the displayed failure has to contain.
  it.each([
    [
      'customer type',
      () => new GetLoaiDoiTacPrv().saveLoaiDoiTac(noop, LoaiDoiTacM.fromJson({})),
      'Đã có lỗi xảy ra!',
    ],
    [
      'customer group',
      () => new GetNhomDoiTacPrv().saveNhomDoiTac(noop, NhomDoiTacM.fromJson({})),
      'Trùng mã NKH01',
    ],
    ['make', () => new HangSanXuatPrv().saveHangSanXuat(noop, HdHangSanXuatM.fromJson({})), 'Trùng mã NKH01'],
  ])('a refused %s save shows its failure and nothing else', async (_name, run, text) => {
    // Only the POST is refused. The read for look-alikes before it must succeed, or the failure
    // shown would be that of the read and not of the save.
    const t = recordingFetch((call) => ({
      body: call.method === 'GET' ? envelope([]) : envelope(null, { status: 0, message: 'Trùng mã NKH01' }),
    }));
    installGarageFetch(t.fetch);
    const shown: string[] = [];
    // Accepts an error or a plain text, since a holder may hand over either, and keeps just the
    // wording.
    vi.spyOn(Utils, 'showErrorMessage').mockImplementation(((...args: unknown[]) => {
      const e = args[0];
      shown.push(e instanceof Error ? e.message : String(e));
    }) as typeof Utils.showErrorMessage);
    // Watches without replacing: the real function would still run if it were called.
    const success = vi.spyOn(Utils, 'showSuccessMessage');
    // A refused save resolves to false and does not reject; the caller learns of it from the
    // answer, the user from the message.
    await expect(run()).resolves.toBe(false);
    // The text carries the server's message (or, for customer types, the generic one).
    expect(shown).toHaveLength(1);
    // Part of the text is enough, so words around the server's message do not matter.
    expect(shown[0]).toContain(text);
    // The generic text must replace the server's message and not merely precede it.
    if (text === 'Đã có lỗi xảy ra!') expect(shown[0]).not.toContain('NKH01');
    expect(success).not.toHaveBeenCalled();
  });
});
