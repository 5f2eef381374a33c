// Every catalogue and staff form that creates a record, against the stand-in
// garage, after a save that got no answer: whatever the server did with the
// first request, the retry leaves exactly one record of the form as the
// server holds it, never takes a record that was there before, and says it
// was saved.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GDate } from '@/api/codec';
import { makeComboLine } from '@/garage/combos/data/comboLines';
import {
  DoiTacM,
  HdComboDichVuM,
  HdDongXeM,
  HdHangSanXuatM,
  HdLoaiDoanhThuM,
  HinhThucThanhToanM,
  KhoanMucM,
  type KiemKeKhoChiTietM,
  KiemKeKhoM,
  LoaiDoiTacM,
  LoaiSanPhamM,
  LoSanPhamM,
  NhomDoiTacM,
  NhomInM,
  NhomSanPhamM,
  PolicyGroupM,
  SanPhamM,
  TaiKhoanNganHangM,
  XuLyKiemKeM,
} from '@/garage/models';
import { SearchVatTuPrv } from '@/garage/parts/SearchVatTuPrv';
import { NhanVienPrv } from '@/garage/staff/NhanVienPrv';
import { makeCountLine } from '@/garage/stock-taking/data/countLines';
import { KiemKeKhoPrv } from '@/garage/stock-taking/data/KiemKeKhoPrv';
import { XuLyKiemKePrv } from '@/garage/stock-taking/XuLyKiemKePrv';
import { S } from '@/shared/i18n/l10n';
import { appHolder, resetHolders } from '@/shared/state/holders';
import { errorText } from '@/shared/ui/dialogs';
import { Utils } from '@/shared/ui/Utils';
import { type GarageStandIn, useGarageStandIn } from '@/test/garageStandIn.test-helpers';
import { shortenRequestTimeout } from '@/test/signInStandIn.test-helpers';
import { newId, normalizeDates, type Row, type TableName } from '@devserver/garage/data.handlers';
import { GetPolicyGroupPrv } from './data/GetPolicyGroupPrv';
import { HinhThucThanhToanPrv } from './data/HinhThucThanhToanPrv';
import { LoSanPhamPrv } from './data/LoSanPhamPrv';
import { TaiKhoanNganHangPrv } from './data/TaiKhoanNganHangPrv';
import { DongXePrv } from './DongXePrv';
import { GetLoaiDoiTacPrv } from './GetLoaiDoiTacPrv';
import { GetNhomDoiTacPrv } from './GetNhomDoiTacPrv';
import { HangSanXuatPrv } from './HangSanXuatPrv';
import { KhoanMucPrv, LoaiDoanhThuPrv } from './LoaiDoanhThuPrv';

/** The client gives up on a request after this long; a slow server answers after `LATE`. */
const TIME_OUT = 100;
/**
 * Has to stay above TIME_OUT: a request given up at 100 ms is answered at 180 ms, so the first
 * save ends without its answer.
 */
const LATE = 180;

const noop = () => undefined;
/**
 * Real time has to pass here, since the request limit and the delayed answer run against each
 * other.
 */
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** One create form: its record, its save, the table and endpoint the stand-in keeps it in. */
interface Form {
  /**
   * Only toJson is asked for, as the model classes share no other member the tests rely on. Other
   * fields are read through a cast, under their camel-case names.
   */
  record: { toJson(): Record<string, unknown> };
  /**
   * Takes no argument: the record is bound in, so the second call is a retry on the very same
   * object, carrying whatever the first call left on it.
   */
  save: () => Promise<unknown>;
  table: TableName;
  /**
   * The key as rows and JSON spell it; lowerFirst turns it into the name of the field on the
   * model.
   */
  idKey: string;
  /**
   * Used twice: to place the fault on the right request and to count how many saves reached the
   * server.
   */
  endpoint: string;
  /** The record field the user changes before the retry. */
  change: string;
  /** The success text of the form's save. */
  success: string;
  /** The form closes with the saved record. */
  result?: boolean;
  /** What a record of the server that holds all the form sends differs in (a code the server numbered). */
  lookAlike?: Row;
  /** The table of the record's lines and its key to the record, for a record saved with its lines. */
  lines?: {
    table: TableName;
    idKey: string;
    refKey: string;
    /**
     * Hands out the array the save itself sends, not a copy, so a test that pushes a line to it
     * changes what the retry sends.
     */
    rows: () => Array<{ toJson(): Record<string, unknown> }>;
  };
}

type Make = (o: GarageStandIn) => Form;

// A catalogue holds one record of a code: a look-alike there before holds another code.
const OTHER_CODE = { MaSo: 'MA-CU' };

/**
 * 'HdDongXeID' becomes 'hdDongXeID'. The key must not be empty, as its first character is read.
 */
const lowerFirst = (key: string) => key[0].toLowerCase() + key.slice(1);
/**
 * The first row of the table serves as the branch. Records that belong to a branch must take their
 * ids from here, or the rows made for them would disagree with each other.
 */
const branchOf = (o: GarageStandIn) => o.db.donvi[0].DonViID;
/**
 * Looked up on each call, not once for the module: the holders are reset before each test, and an
 * early reference would outlive that reset.
 */
const parts = () => appHolder(SearchVatTuPrv);

/** A form of one table whose record is `record` and whose holder saves it with `save`. */
function form<R extends Form['record']>(
  [table, idKey, endpoint]: [TableName, string, string],
  record: R,
  save: (record: R) => Promise<unknown>,
  more: Partial<Form> & { change: string },
): Form {
  // The defaults come first and `more` is spread last, so a form replaces only what differs. The
  // product batch, for one, gives its own success text and keeps the look-alike code.
  return {
    record,
    // The same record goes in on each call, while many of the callbacks make a new holder each
    // time. For those forms the retry cannot lean on anything kept in the first holder instance.
    save: () => save(record),
    table,
    idKey,
    endpoint,
    success: S.current.dm_saved,
    lookAlike: OTHER_CODE,
    ...more,
  };
}

/**
 * Later tests pick from this list: the vehicle make by its place as the first entry, the count
 * sheet by the start of its name. Moving the first or renaming the other breaks them.
 */
const forms: Array<[string, Make]> = [
  [
    'vehicle make',
    () =>
      form(
        ['hangsanxuat', 'HdHangSanXuatID', 'SaveHangSanXuat'],
        HdHangSanXuatM.fromJson({ MaSo: 'HX-THU', TenHdHangSanXuat: 'Hãng Thử', MoTa: 'Xe điện' }),
        (r) => new HangSanXuatPrv().saveHangSanXuat(noop, r),
        { change: 'ghiChu', result: true },
      ),
  ],
  [
    'vehicle model (its code numbered by the server)',
    (o) =>
      form(
        ['dongxe', 'HdDongXeID', 'SaveDongXe'],
        HdDongXeM.fromJson({ TenHdDongXe: 'Dòng Thử', ThuongHieuID: o.db.hangsanxuat[0].HdHangSanXuatID }),
        (r) => new DongXePrv().saveDongXe(r, noop),
        // The server holds one model of a name per make: the look-alike's name differs in its blanks only.
        { change: 'moTa', result: true, lookAlike: { MaSo: 'DX-CU', TenHdDongXe: 'Dòng Thử ' } },
      ),
  ],
  [
    'product batch',
    () =>
      form(
        ['losanpham', 'LoSanPhamID', 'SaveLoSanPham'],
        LoSanPhamM.fromJson({ MaSo: 'LO-THU', TenLoSanPham: 'Lô Thử' }),
        (r) => new LoSanPhamPrv().saveLoSanPham(noop, r),
        { change: 'ghiChu', success: S.current.dm_set_done },
      ),
  ],
  [
    'payment method',
    () =>
      form(
        ['hinhthucthanhtoan', 'HinhThucThanhToanID', 'SaveHinhThucThanhToan'],
        HinhThucThanhToanM.fromJson({ MaSo: 'VI-THU', TenHinhThucThanhToan: 'Ví Thử', MaXuLy: 'VI' }),
        (r) => new HinhThucThanhToanPrv().saveHinhThucThanhToan(noop, r),
        { change: 'tenHinhThucThanhToan', success: S.current.dm_set_done },
      ),
  ],
  [
    'revenue type',
    () =>
      form(
        ['hdloaidoanhthu', 'HdLoaiDoanhThuID', 'SaveHdLoaiDoanhThu'],
        HdLoaiDoanhThuM.fromJson({ MaSo: 'DT-THU', TenHdLoaiDoanhThu: 'Doanh thu thử' }),
        (r) => new LoaiDoanhThuPrv().saveLoaiDoanhThu(noop, r),
        { change: 'ghiChu', success: S.current.dm_set_done },
      ),
  ],
  [
    'cost item',
    () =>
      form(
        ['khoanmuc', 'KhoanMucID', 'SaveKhoanMuc'],
        KhoanMucM.fromJson({ MaSo: 'KM-THU', TenKhoanMuc: 'Khoản thử' }),
        (r) => new KhoanMucPrv().saveKhoanMuc(noop, r),
        { change: 'maSo', success: S.current.dm_set_done, result: true },
      ),
  ],
  [
    'bank account',
    () =>
      form(
        ['taikhoannganhang', 'TaiKhoanNganHangID', 'SaveTaiKhoanNganHang'],
        TaiKhoanNganHangM.fromJson({
          MaSo: 'TK-THU',
          TenTaiKhoanNganHang: 'TK Thử',
          TenChuTaiKhoan: 'Chủ Thử',
        }),
        (r) => new TaiKhoanNganHangPrv().saveTaiKhoanNganHang(noop, r),
        { change: 'tenChuTaiKhoan', success: S.current.dm_set_done },
      ),
  ],
  [
    'user group',
    () =>
      form(
        ['policygroup', 'PolicyGroupID', 'SaveNhomNguoiDung'],
        PolicyGroupM.fromJson({ MaSo: 'NND-THU', TenNhom: 'Nhóm Thử' }),
        (r) => new GetPolicyGroupPrv().saveNhomNguoiDung(noop, r),
        { change: 'ghiChu' },
      ),
  ],
  [
    'customer type (its save answers no id)',
    (o) =>
      form(
        ['loaidoitac', 'LoaiDoiTacID', 'SaveLoaiDoiTac'],
        LoaiDoiTacM.fromJson({
          MaSo: 'LKH-THU',
          TenLoaiDoiTac: 'Loại Thử',
          TinhChatDoiTacID: o.db.tinhchatdoitac[0].TinhChatDoiTacID,
        }),
        (r) => new GetLoaiDoiTacPrv().saveLoaiDoiTac(noop, r),
        { change: 'styleCSS' },
      ),
  ],
  [
    'customer group (its save answers no id)',
    () =>
      form(
        ['nhomdoitac', 'NhomDoiTacID', 'SaveNhomDoiTac'],
        NhomDoiTacM.fromJson({ MaSo: 'NKH-THU', TenNhomDoiTac: 'Nhóm KH Thử' }),
        (r) => new GetNhomDoiTacPrv().saveNhomDoiTac(noop, r),
        { change: 'styleCSS' },
      ),
  ],
  [
    'employee (its code numbered by the server)',
    (o) =>
      form(
        ['nhanvien', 'DoiTacID', 'SaveNhanVien'],
        DoiTacM.fromJson({ TenDoiTac: 'Thợ Thử', DienThoai: '0900111222' }),
        (r) => {
          // This save is not handed the record, so it is set on the holder beforehand. Both calls
          // must reach the same holder, hence appHolder and not a new instance as in most forms
          // above.
          appHolder(NhanVienPrv).setModel(r);
          return appHolder(NhanVienPrv).saveNhanVien(noop);
        },
        {
          change: 'diaChi',
          result: true,
          lookAlike: { MaSo: 'NV-CU', SS_ClientID: branchOf(o), DonViID: branchOf(o) },
        },
      ),
  ],
  [
    'product (its code numbered by the server)',
    () =>
      form(
        ['sanpham', 'SanPhamID', 'SaveSanPham'],
        SanPhamM.fromJson({ TenSanPham: 'Lọc Thử', SoHieuTuDong: true, GiaBan1: 150000 }),
        (r) => parts().saveSanPham(r, noop),
        { change: 'quyCachGoi', result: true, lookAlike: { MaSo: 'PT-CU' } },
      ),
  ],
  [
    'product type',
    () =>
      form(
        ['loaisanpham', 'LoaiSanPhamID', 'SaveLoaiSanPham'],
        LoaiSanPhamM.fromJson({ MaSo: 'LSP-THU', TenLoaiSanPham: 'Loại SP Thử', SanPhamVoHinh: true }),
        (r) => parts().saveLoaiSanPham(r, noop),
        { change: 'maSo', lookAlike: OTHER_CODE },
      ),
  ],
  [
    'product group',
    () =>
      form(
        ['nhomsanpham', 'NhomSanPhamID', 'SaveNhomSanPham'],
        NhomSanPhamM.fromJson({ MaSo: 'NSP-THU', TenNhomSanPham: 'Nhóm SP Thử' }),
        (r) => parts().saveNhomSanPham(r, noop),
        { change: 'maSo', lookAlike: OTHER_CODE },
      ),
  ],
  [
    'print group',
    () =>
      form(
        ['nhomin', 'NhomInID', 'SaveNhomIn'],
        NhomInM.fromJson({ MaSo: 'NI-THU', TenNhomIn: 'Nhóm In Thử' }),
        (r) => parts().saveNhomIn(r, noop),
        { change: 'ghiChu', lookAlike: OTHER_CODE },
      ),
  ],
  [
    'service combo (with its lines)',
    (o) => {
      // Made once per form, outside the save callback, so the first save and the retry send the
      // same line objects. Lines made inside the callback would be new ones on each try.
      const lines = [makeComboLine(SanPhamM.fromJson(o.db.sanpham[0]))];
      return form(
        ['combo', 'HdComboDichVuID', 'SaveHdComboDichVu'],
        HdComboDichVuM.fromJson({ MaSo: 'CB-THU', TenHdComboDichVu: 'Combo Thử' }),
        (r) => parts().saveHdComboDichVu(r, lines, noop),
        {
          change: 'ghiChu',
          lines: {
            table: 'combochitiet',
            idKey: 'HdComboDichVuChiTietID',
            refKey: 'HdComboDichVuID',
            rows: () => lines,
          },
        },
      );
    },
  ],
  [
    'stock-taking batch (its number given by the server)',
    (o) => {
      // One value for both dates below, so they cannot fall on different moments.
      const now = GDate.fromDate(new Date());
      const batch = XuLyKiemKeM.fromJson({
        SoHieuTuDong: true,
        KhoKiemKeID: o.db.kho.find((k) => k.SS_ClientID === branchOf(o))?.KhoID,
        NoiDungKiemKe: 'Đợt thử',
      });
      // Set on the model after fromJson because these are GDate values, not the JSON text fromJson
      // reads.
      batch.ngayPhatSinh = now;
      batch.ngayChotSo = now;
      return form(
        ['xulykiemke', 'XuLyKiemKeID', 'SaveXuLyKiemKeApp'],
        batch,
        (r) => new XuLyKiemKePrv().saveXuLyKiemKe(noop, r),
        {
          change: 'ghiChu',
          success: S.current.dm_set_done,
          lookAlike: { SoHieu: 'KK-CU', SS_ClientID: branchOf(o) },
        },
      );
    },
  ],
  [
    'count sheet (with its lines, its number given by the server)',
    (o) => {
      const batch = o.db.xulykiemke.find((b) => b.SS_ClientID === branchOf(o))!;
      const sheet = KiemKeKhoM.fromJson({
        XuLyKiemKeID: batch.XuLyKiemKeID,
        SoHieuTuDong: true,
        NoiDungKiemKe: 'Phiếu thử',
      });
      // The count travels on the product as SoDem and ends up as the line's quantity, so this
      // sheet starts with one line of 3.
      const lines = [makeCountLine(SanPhamM.fromJson({ ...o.db.sanpham[0], SoDem: 3 }))];
      return form(
        ['kiemkekho', 'KiemKeKhoID', 'SaveKiemKeKhoApp'],
        sheet,
        (r) => new KiemKeKhoPrv().saveKiemKeKho(noop, r, lines, []),
        {
          change: 'thongTinNhanVienKiemKe',
          success: S.current.dm_set_done,
          // The server keeps an unset moment as null, and the lines apart.
          lookAlike: { SoHieu: 'PKK-CU', ThoiDiemPhatSinh: null, ListKiemKeKhoChiTiet: undefined },
          lines: {
            table: 'kiemkekhochitiet',
            idKey: 'KiemKeKhoChiTietID',
            refKey: 'KiemKeKhoID',
            rows: () => lines,
          },
        },
      );
    },
  ],
];

/**
 * Assigned anew in beforeEach, so nothing may read these while the test tables are being built.
 */
let standIn: GarageStandIn;
let restoreTimeout: () => void;
let errors: string[];
let successes: string[];
let popped: unknown[];

// The recording arrays are replaced, not emptied, for each test, so the exact counts checked below
// hold for one test alone.
beforeEach(async () => {
  resetHolders();
  standIn = await useGarageStandIn();
  // Without a limit below LATE the slow answer would arrive in time, the first save would simply
  // succeed and there would be nothing to retry.
  restoreTimeout = shortenRequestTimeout(TIME_OUT);
  errors = [];
  successes = [];
  popped = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Messages are kept as the text a user would read, so the tests compare wording and not error
  // objects.
  vi.spyOn(Utils, 'showErrorMessage').mockImplementation((e) => void errors.push(errorText(e)));
  // No dialog is shown that someone could close, so onClose is called at once. Anything a save
  // leaves until the message is closed would otherwise not run.
  vi.spyOn(Utils, 'showSuccessMessage').mockImplementation((text, options) => {
    successes.push(text);
    options?.onClose?.();
  });
  // There is no screen to close here; the result is kept to show what the form would hand back to
  // its opener.
  vi.spyOn(Utils, 'pop').mockImplementation((result) => void popped.push(result));
});
afterEach(() => {
  restoreTimeout();
  vi.restoreAllMocks();
});

/** A row of the form's table that holds all the form sends, there before the form's first save. */
function putLookAlike(o: GarageStandIn, f: Form): Row {
  // The order of the spreads matters: the form's own values, then a new id over the form's, then
  // the differences. For the make, 'HX-THU' becomes 'MA-CU' while name and description stay equal,
  // so only the code and the id tell the two apart.
  const row = normalizeDates({ ...f.record.toJson(), [f.idKey]: newId(), ...f.lookAlike });
  // Put first in the table, so a search that settles for the first matching row meets this one
  // before the form's own.
  o.db[f.table].unshift(row);
  // Forms without lines skip the loop, which is also why `lines` can be asserted inside it.
  for (const line of f.lines?.rows() ?? []) {
    const { table, idKey, refKey } = f.lines!;
    // The lines match the form's in content too; only their ids and the record they point to
    // differ, so comparing lines does not give the look-alike away.
    o.db[table].push(normalizeDates({ ...line.toJson(), [refKey]: row[f.idKey], [idKey]: newId() }));
  }
  // A copy, because the row in the table is live: comparing it with itself later would pass even
  // if the retry had edited it.
  return structuredClone(row);
}

/**
 * These texts are keys of `cases`, part of the test titles, and two of them are compared literally
 * in the test body.
 */
type Case =
  | 'stored late'
  | 'lost, not stored'
  | 'retried while on its way'
  | 'changed before the retry'
  | 'a look-alike there before';

/** What the first save meets, whether the retry waits for its answer, and how many saves the server is sent. */
const cases: Record<
  Case,
  { fault: (o: GarageStandIn, endpoint: string) => void; wait: boolean; sends: number }
> = {
  'stored late': { fault: (o, e) => o.fail(e, 'slow', { delayMs: LATE }), wait: true, sends: 1 },
  'lost, not stored': { fault: (o, e) => o.cutConnection(e), wait: false, sends: 2 },
  'retried while on its way': {
    // The same fault as 'stored late', but the retry starts at about 100 ms while the answer is
    // due at 180. Still one request is expected: the retry must not send a second create while the
    // first is under way.
    fault: (o, e) => o.fail(e, 'slow', { delayMs: LATE }),
    wait: false,
    sends: 1,
  },
  // The found record is edited with the change: a second request, with its id.
  'changed before the retry': { fault: (o, e) => o.fail(e, 'slow', { delayMs: LATE }), wait: true, sends: 2 },
  'a look-alike there before': { fault: (o, e) => o.cutConnection(e), wait: false, sends: 2 },
};

/**
 * Pairs each form with each case: 18 forms and 5 cases give 90 tests. The cast is needed because
 * Object.keys returns plain strings.
 */
const table = forms.flatMap(([name, make]) =>
  (Object.keys(cases) as Case[]).map((c) => [name, c, make] as const),
);

describe('a create whose first save got no answer leaves one record', () => {
  it.each(table)('%s: %s', async (_name, c, make) => {
    const f = make(standIn);
    // Taken before the look-alike is added, so that row is not among these ids and has to be left
    // out by its own id further down.
    const held = new Set(standIn.db[f.table].map((r) => r[f.idKey]));
    const lookAlike = c === 'a look-alike there before' ? putLookAlike(standIn, f) : null;
    const { fault, wait, sends } = cases[c];

    fault(standIn, f.endpoint);
    // The save resolves even though its request got no answer: the failure reaches the user as a
    // message, not as a rejection.
    await f.save();
    // Exactly one message, and it says the save may have gone through. The client cannot know at
    // this point whether the record was stored.
    expect(errors).toEqual([expect.stringContaining(S.current.save_may_have_gone_through)]);
    expect(successes).toEqual([]);
    // The save gave up at about 100 ms; 230 ms more takes the test to about 330, well past the
    // answer at 180.
    if (wait) await pause(LATE + 50);
    const own = f.record as unknown as Record<string, unknown>;
    // Changed on the record after it was first sent, so the stored row and the form now disagree
    // in this one field.
    if (c === 'changed before the retry') own[f.change] = 'Đổi sau';

    // The retry: the same call on the same record, as if the user pressed save again.
    await f.save();
    // Still the one message of the first try; the retry adds none.
    expect(errors).toHaveLength(1);
    expect(successes).toEqual([f.success]);
    // What this form created: neither there at the start nor the look-alike. Without a look-alike
    // the second comparison is against undefined, which excludes no row that has an id.
    const stored = standIn.db[f.table].filter(
      (r) => !held.has(r[f.idKey]) && r[f.idKey] !== lookAlike?.[f.idKey],
    );
    expect(stored).toHaveLength(1);
    const [row] = stored;
    // The form holds the stored record: its id, and what it changed as the server keeps it.
    expect(own[lowerFirst(f.idKey)]).toBe(row[f.idKey]);
    // From the model's spelling to the row's: 'ghiChu' becomes 'GhiChu'.
    const key = f.change[0].toUpperCase() + f.change.slice(1);
    // In the changed case the row must carry the new text, which proves the retry edited the
    // stored record and did not just accept it as saved. Otherwise the row holds what the form
    // sends.
    expect(row[key]).toBe(c === 'changed before the retry' ? 'Đổi sau' : f.record.toJson()[key]);
    // The forms with lines have one here, so 2 would mean the retry stored the lines again under
    // the same record.
    if (f.lines)
      expect(standIn.db[f.lines.table].filter((l) => l[f.lines!.refKey] === row[f.idKey])).toHaveLength(1);
    // The first request counts too, even when it was cut. After a cut there are 2, the lost one
    // and the retry; for a late answer with nothing changed there is 1, as the retry finds the
    // record and sends nothing.
    expect(standIn.calls.filter((call) => call.endpoint === f.endpoint)).toHaveLength(sends);
    // A form that closes with the saved record closes with the server's.
    if (f.result) {
      // Once over both tries: the unanswered first save must leave the form open, or there would
      // be no retry.
      expect(popped).toHaveLength(1);
      expect((popped[0] as Form['record']).toJson()).toMatchObject({
        [f.idKey]: row[f.idKey],
        [key]: row[key],
      });
    }
    // Compared with the copy taken when it was added, so any edit by the retry shows, not just a
    // lost row.
    if (lookAlike)
      expect(standIn.db[f.table].find((r) => r[f.idKey] === lookAlike[f.idKey])).toEqual(lookAlike);
  });
});

describe('what the retry takes and sends', () => {
  it('a make another user saved meanwhile, differing in a field the form sent, is not taken', async () => {
    // The first entry of the list, the vehicle make, whose description is 'Xe điện'.
    const f = forms[0][1](standIn);
    standIn.cutConnection(f.endpoint);
    await f.save();
    // Added after the first save, so it cannot be ruled out as having been there before. Name and
    // other sent values agree; besides the code, only the description, 'Xe xăng', shows that it is
    // someone else's.
    const other = putLookAlike(standIn, { ...f, lookAlike: { MaSo: 'HX-KHAC', MoTa: 'Xe xăng' } });
    await f.save();
    const mine = standIn.db.hangsanxuat.filter((r) => r.TenHdHangSanXuat === 'Hãng Thử');
    // Two rows of the same name, so the retry created its own. The sort is by character code,
    // where x comes before đ, which gives this order whatever the order in the table.
    expect(mine.map((r) => r.MoTa).sort()).toEqual(['Xe xăng', 'Xe điện']);
    expect((f.record as HdHangSanXuatM).hdHangSanXuatID).not.toBe(other.HdHangSanXuatID);
    expect(standIn.db.hangsanxuat.find((r) => r.HdHangSanXuatID === other.HdHangSanXuatID)).toEqual(other);
  });

  it("a count sheet whose lines changed before the retry: the stored sheet's lines are edited, none doubled", async () => {
    const f = forms.find(([name]) => name.startsWith('count sheet'))![1](standIn);
    // The same array the save sends, so the changes made below reach the retry.
    const lines = f.lines!.rows() as KiemKeKhoChiTietM[];
    standIn.fail(f.endpoint, 'slow', { delayMs: LATE });
    await f.save();
    await pause(LATE + 50);
    // One more of the first product, and a second product.
    lines[0].soLuong = 5;
    // SoDem 1 makes this a line with quantity 1, the second row expected below.
    lines.push(makeCountLine(SanPhamM.fromJson({ ...standIn.db.sanpham[1], SoDem: 1 })));
    await f.save();
    const sheet = f.record as KiemKeKhoM;
    // Looked up by the id the form holds after the retry, so this fails as well if the form did
    // not take the stored sheet's id.
    const stored = standIn.db.kiemkekhochitiet.filter((l) => l.KiemKeKhoID === sheet.kiemKeKhoID);
    // The first line went from 3 to 5 in place and the second was added. Had the retry stored the
    // first line anew, there would be three rows, one still with 3.
    expect(stored.map((l) => [l.SanPhamID, l.SoLuong])).toEqual([
      [standIn.db.sanpham[0].SanPhamID, 5],
      [standIn.db.sanpham[1].SanPhamID, 1],
    ]);
    // Each line of the form also takes the id of its stored row, in the same order, the added line
    // included.
    expect(lines.map((l) => l.kiemKeKhoChiTietID)).toEqual(stored.map((l) => l.KiemKeKhoChiTietID));
  });
});

/**
 * The server lists `mine` after `count` rows of its kind that hold all it
 * holds but one field the form sent (and lists them first): its search then
 * finds it only past many pages.
 */
function listedLast(o: GarageStandIn, f: Form, mine: Row, count: number): Set<unknown> {
  const rows = o.db[f.table];
  // Found by identity, so `mine` must be the row object out of the table. A copy would give -1,
  // and splice would then remove the last row instead.
  rows.splice(rows.indexOf(mine), 1);
  const key = f.change[0].toUpperCase() + f.change.slice(1);
  // Each copy gets its own id and 'Khác' in the one field. The rest, the code included, equals
  // `mine`, so only a comparison of that field tells them apart.
  const others = Array.from({ length: count }, () => ({ ...mine, [f.idKey]: newId(), [key]: 'Khác' }));
  // The wanted row goes in after all its copies, which is what makes it last.
  rows.push(...others, mine);
  // The ids let the caller leave these rows out when it counts what the form created.
  return new Set(others.map((r) => r[f.idKey]));
}

describe('the record a retry looks for, listed after many others', () => {
  it.each(forms)('%s: found on a late page of its search, and nothing sent again', async (_name, make) => {
    const f = make(standIn);
    const held = new Set(standIn.db[f.table].map((r) => r[f.idKey]));
    standIn.fail(f.endpoint, 'slow', { delayMs: LATE });
    await f.save();
    await pause(LATE + 50);
    // The wait before this is needed: the row must be in the table by now, or there is nothing to
    // move behind the others.
    const [mine] = standIn.db[f.table].filter((r) => !held.has(r[f.idKey]));
    // More than 5 pages of 20, and than one page of 100.
    const others = listedLast(standIn, f, mine, 230);

    await f.save();
    expect(errors).toHaveLength(1);
    expect(successes).toEqual([f.success]);
    // Neither the rows from the start nor the 230 copies, so only what the two saves stored is
    // left.
    const stored = standIn.db[f.table].filter((r) => !held.has(r[f.idKey]) && !others.has(r[f.idKey]));
    expect(stored).toEqual([mine]);
    // The form took the id of its own row, not that of one of the near copies listed before it.
    expect((f.record as unknown as Record<string, unknown>)[lowerFirst(f.idKey)]).toBe(mine[f.idKey]);
    // Only the first, slow request. A search that stopped after some pages would miss the record,
    // and the retry would create it a second time.
    expect(standIn.calls.filter((call) => call.endpoint === f.endpoint)).toHaveLength(1);
  });
});
