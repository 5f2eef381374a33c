// @vitest-environment node
// The API classes against the stand-in garage server in-process: paging,
// search and period filters, an order's road from reception to hand-back,
// payments, and one injected fault of each kind.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GDate } from '../../src/api/codec';
import {
  APIBase,
  APIDichVu,
  APIDichVuBaoHanh,
  APIDongXe,
  APIHangSanXuat,
  APIHdChungTu,
  APIKhachHang,
  APIKhaoSat,
  APILichHen,
  APILoaiDoiTac,
  APINguonKhachHang,
  APINhanVien,
  APINhatKyChamSoc,
  APINhomDoiTac,
  APINotificationType,
  APIPhanLoaiCongDong,
  APIPolicy,
  APISanPham,
  APITaiKhoanNganHang,
  APITempReport,
  APIXe,
  GarageException,
  GarageHttpClient,
  GarageRequestError,
  GarageTypeError,
  isReloginFailure,
} from '../../src/api/garage';
import { NoRecordReply } from '../../src/api/garage/garageRequest';
import {
  DoiTacM,
  HdComboDichVuChiTietM,
  HdComboDichVuM,
  HdChungTuM,
  HdDongXeM,
  HdPhieuDichVuChiTietM,
  HdPhieuDichVuM,
  HdXeM,
  LoaiDoiTacM,
  LoaiSanPhamM,
  NhomDoiTacM,
  NhomInM,
  NhomSanPhamM,
  NotificationM,
  SanPhamM,
  TimeM,
} from '../../src/garage/models';
import { prefs } from '../../src/platform/prefs';
import { secureStore } from '../../src/platform/secureStore';
import { createSession } from '../sessions';
import { resetStandIn, serveStandIn } from '../testServer';
import { db } from './data.handlers';

/**
 * One server serves the whole file; the tests stay apart because its data is reset before each of
 * them.
 */
const stand = serveStandIn();
let token = '';

/**
 * A function, so the branch id is read from db when a test needs it and not while the file loads.
 */
const branch = () => String(db.donvi[0].DonViID);

// The reset comes first because the session and the preferences below take their branch id from
// the data it leaves behind. Running this before each test also puts back the access token that
// one test deletes.
beforeEach(async () => {
  await resetStandIn(stand.base);
  token = createSession({
    maKhachHang: 'GARA01',
    domain: 'gara01',
    userId: 'u1',
    userName: 'admin',
    clientId: branch(),
  }).token;
  // The preferences repeat the user, domain, customer code and branch of the session, so that
  // client and server agree on who is asking.
  await prefs.setString('SS_ClientID', branch());
  await prefs.setString('UserID', 'u1');
  await prefs.setString('domain', 'gara01');
  await prefs.setString('maKhachHang', 'GARA01');
  await secureStore.write('access_token', token);
  // Silences the log but still records it: the list and save tests search the recorded calls for
  // conversion errors.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Five seconds is ample for ordinary calls; the time-out tests pass 100 ms instead.
 */
const client = (timeoutMs = 5000) => new GarageHttpClient({ baseUrl: stand.base, timeoutMs });
/**
 * Builds a new period on each call, so a test that changes one cannot affect another.
 */
const allTime = () => TimeM.empty();
/**
 * Sets up a fault for one endpoint through the server's control route. Callers must await it, or
 * their own request could arrive before the fault is in place. Extra fields such as delayMs are
 * merged into the same body.
 */
const fault = (endpoint: string, kind: string, extra: object = {}) =>
  fetch(`${stand.base}/__control/fail`, {
    method: 'POST',
    body: JSON.stringify({ endpoint, kind, ...extra }),
  });

describe('lists', () => {
  it('pages by 20 and a search narrows the list', async () => {
    const api = () => new APIDichVu(client());
    const page1 = await api().getDichVu(allTime(), '', -1, 1, 20);
    const page2 = await api().getDichVu(allTime(), '', -1, 2, 20);
    // A full first page and a non-empty second one need more than 20 orders in the seed. The id
    // sets must not overlap, which would catch an offset that is wrong by even one row.
    expect(page1).toHaveLength(20);
    expect(page2.length).toBeGreaterThan(0);
    const ids1 = new Set(page1.map((o) => o.hdPhieuDichVuID));
    expect(page2.some((o) => ids1.has(o.hdPhieuDichVuID))).toBe(false);
    expect(page1.every((o) => o.sS_ClientID === branch())).toBe(true);

    // The plate is searched in lower case but compared in its stored form, so the search has to
    // ignore case. Index 3 exists because the page was just shown to hold 20 rows.
    const plate = page1[3].bienSoXe;
    const found = await api().getDichVu(allTime(), plate.toLowerCase(), -1, 1, 20);
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((o) => o.bienSoXe === plate)).toBe(true);
  });

  it('filters by status and by period', async () => {
    const inWork = await new APIDichVu(client()).getDichVu(allTime(), '', 2, 1, 50);
    // Checked first because every() is also true for an empty list.
    expect(inWork.length).toBeGreaterThan(0);
    expect(inWork.every((o) => o.tinhTrangDichVu === 2)).toBe(true);

    const now = new Date();
    // A month period is a T with the two-digit month, plus the year as text. getMonth() counts
    // from 0, hence the + 1: in March it gives 2, which becomes T03.
    const month = TimeM.empty();
    Object.assign(month, {
      kyThoiGian: 'Month',
      kyThoiGianValue: `T${String(now.getMonth() + 1).padStart(2, '0')}`,
      namPS: String(now.getFullYear()),
    });
    const thisMonth = await new APIDichVu(client()).getDichVu(month, '', -1, 1, 100);
    expect(thisMonth.length).toBeGreaterThan(0);
    for (const o of thisMonth) {
      // The comparison uses the stored text, not the parsed date, so no time zone conversion can
      // move an order into a neighbouring month. The first seven characters of 2026-03-15T08:00
      // are 2026-03.
      const raw = db.phieudichvu.find((r) => r.HdPhieuDichVuID === o.hdPhieuDichVuID)!;
      expect(String(raw.NgayPhatSinh).slice(0, 7)).toBe(
        `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`,
      );
    }
  });

  it('answers customers, vehicles, counts and a combo checklist capped at 20', async () => {
    const customers = await new APIKhachHang(client()).getListKhachHang(1, 20, '');
    expect(customers.length).toBeGreaterThan(10);
    const owned = await new APIXe(client()).getListXeSoHuu(1, customers[0].doiTacID);
    expect(owned.every((x) => x.khachHangID === customers[0].doiTacID)).toBe(true);
    const counts = await new APIDichVu(client()).getListTinhTrang();
    // The order matters here: one entry per status, from 0 up to 3.
    expect(counts.map((c) => c.tinhTrangDichVu)).toEqual([0, 1, 2, 3]);
    const combos = await new APISanPham(client()).getListComboDichVu(1, 50, '');
    // The page size of 50 belongs to the combo list; the checklist call passes no size, so its cap
    // of 20 comes from behind the call.
    const checklist = await new APISanPham(client()).getListComboDichVuTiepNhan(combos[0].hdComboDichVuID);
    expect(checklist).toHaveLength(20);
  });

  it('answers a vehicle it has no file of with no record, which the reader tells from a failure', async () => {
    // Checking the class, and not just that the call rejects, is what keeps "no such vehicle"
    // apart from a failed request.
    await expect(new APIXe(client()).getInfoXe('no-such-vehicle')).rejects.toBeInstanceOf(NoRecordReply);
  });
});

describe('every seeded list reads into its records', () => {
  const c = () => client();
  const t = allTime;
  // A finished order with insurance, which gives the calls below a customer, a payer, a vehicle
  // and a case id from one record. The seed must contain at least one such order.
  const insured = () => db.phieudichvu.find((o) => o.TinhTrangDichVu === 3 && o.CoBaoHiem === true)!;
  const thisYear = () => {
    const y = TimeM.empty();
    Object.assign(y, { kyThoiGian: 'FullYear', namPS: String(new Date().getFullYear()) });
    return y;
  };
  const year = new Date().getFullYear();
  // Each entry holds a function because the table is built while tests are being collected, before
  // beforeEach has reset the data or stored a token. Reading db or creating a client must wait
  // until the test runs. Calls that answer a single object wrap it in an array, so that one length
  // check fits them all.
  const calls: Array<[string, () => Promise<unknown[]>]> = [
    ['GetDataPhieuGiaoXe', () => new APIDichVu(c()).getDichVuGiaoXe(1, '')],
    [
      'GetListLichSuSuaChua',
      () => new APIDichVu(c()).getListLichSuDichVu(1, String(insured().KhachHangID), ''),
    ],
    [
      'GetDataSourceNhapPhatSinhApp',
      () => new APIDichVu(c()).GetDataSourceNhapPhatSinhApp(String(insured().HdPhieuDichVuID), true),
    ],
    [
      'GetDataToInfoApp',
      async () => [
        await new APIDichVu(c()).getPhieuDichVuNhanSuGiaoViecApp(String(insured().HdPhieuDichVuID)),
      ],
    ],
    [
      'GetDataTienThanhToanApp',
      async () => [await new APIDichVu(c()).GetDataTienThanhToan('', String(insured().VuViecID))],
    ],
    ['GetBaoCaoDoanhThuNgay', () => new APIDichVu(c()).getBaoCaoDoanhThuNgay(thisYear())],
    ['GetBaoCaoDoanhThuThang', () => new APIDichVu(c()).getBaoCaoDoanhThuThang(0, year)],
    ['GetBaoCaoDoanhThuNam', () => new APIDichVu(c()).getBaoCaoDoanhThuNam(year)],
    [
      'GetBaoCaoDoanhThuNgayChart',
      () => new APIDichVu(c()).getBaoCaoDoanhThuNgayChart(new Date().getMonth() + 1, year),
    ],
    ['GetLineData', async () => [await new APIDichVu(c()).getDataLineThongKe()]],
    ['GetChartSoLuongXe', () => new APIDichVu(c()).GetChartSoLuongXe()],
    ['GetListPhieuThanhToanApp', () => new APIHdChungTu(c()).GetDataHdChungTu(1, t(), '')],
    ['GetListHinhThucByMaXuLy', () => new APIHdChungTu(c()).GetListHinhThucThanhToanByMaXuLy('TT-HHKH')],
    ['GetListTaiKhoanNganHangApp', () => new APITaiKhoanNganHang(c()).GetDataTaiKhoanNganHang('')],
    [
      'GetListTaiKhoanNganHangFilterApp',
      () => new APITaiKhoanNganHang(c()).GetDataTaiKhoanNganHangFilter('', true),
    ],
    ['GetListSanPham', () => new APISanPham(c()).getListSanPham(1, 20, '', '')],
    ['GetListLoaiSanPhamAll', () => new APISanPham(c()).getListLoaiSanPhamAll(1, 20, '')],
    ['GetListNhomSanPham', () => new APISanPham(c()).getListNhomSanPham(1, 20, '')],
    ['GetListNhomIn', () => new APISanPham(c()).getListNhomIn(1, 20, '')],
    ['GetListTinhChatSanPham', () => new APISanPham(c()).getListTinhChatSanPham(1, '')],
    ['GetListThuongHieu', () => new APISanPham(c()).getListThuongHieu(1, '')],
    [
      'SetDataCTByComboApp',
      () => new APISanPham(c()).SetDataCTByComboApp(String(db.combo[0].HdComboDichVuID)),
    ],
    [
      'GetDataSourceDoiTacByListIDApp',
      () =>
        new APIKhachHang(c()).getDataSourceDoiTacByListIDApp(
          `${insured().DoiTuongThanhToanID},${insured().KhachHangID}`,
        ),
    ],
    ['GetDataPhuongTien', async () => [await new APIXe(c()).getInfoXe(String(insured().HdXeID))]],
    ['GetListLichThongBao', () => new APILichHen(c()).getLichThongBao(1, 20, t(), '', '', [])],
    ['GetListLoaiLichThongBao', () => new APINotificationType(c()).getLoaiLichThongBao('')],
    ['GetListNhatKyChamSoc', () => new APINhatKyChamSoc(c()).GetListNhatKyChamSoc(1, '', '', t())],
    ['GetListDvBaoHanh', () => new APIDichVuBaoHanh(c()).GetDataDvBaoHanh(1, '', t())],
    ['GetListKhaoSatChiTiet', () => new APIKhaoSat(c()).GetListKhaoSatChiTiet(1)],
    ['GetListNhanVienApp', () => new APINhanVien(c()).getListNhanVien(1, 20, '')],
    ['GetListCongViec', () => new APINhanVien(c()).getListCongViecNhanVien(1, '', t(), '')],
    ['GetListDongXe', () => new APIDongXe(c()).GetListDongXe(1, '', '')],
    ['GetListHangSanXuat', () => new APIHangSanXuat(c()).GetDataHangSanXuat(1, 20, '')],
    ['GetListLoaiDoiTac', () => new APILoaiDoiTac(c()).GetDataLoaiDoiTac(1, '')],
    ['GetListTinhChatDoiTac', () => new APILoaiDoiTac(c()).getListTinhChatDoiTac()],
    ['GetListNhomDoiTac', () => new APINhomDoiTac(c()).GetDataNhomDoiTac(1, '')],
    ['GetListNguonKhachHang', () => new APINguonKhachHang(c()).GetDataNguonKhachHang(1, '')],
    ['GetListPhanLoaiCongDong', () => new APIPhanLoaiCongDong(c()).GetDataPhanLoaiCongDong(1, '')],
    ['GetListPolicy', () => new APIPolicy(c()).GetDataNhomNguoiDung(1, 20, '')],
    ['GetVersion', async () => [await new APIBase(c()).GetVersionNew()]],
  ];

  // The endpoint name serves only as the test's title.
  it.each(calls)('%s', async (_endpoint, call) => {
    const rows = await call();
    expect(rows.length).toBeGreaterThan(0);
    // A record that fails to convert is looked for in the log, since a list can have rows and
    // still have been read badly. Comparing with an empty array makes a failure print the
    // offending lines.
    const lines = vi.mocked(console.log).mock.calls.map((a) => String(a[0]));
    expect(lines.filter((l) => l.startsWith('Error during conversion'))).toEqual([]);
  });
});

describe('a record saved through its API class reads back unchanged', () => {
  // The text has accented letters, so finding it unchanged also shows that it survived encoding on
  // the way to the server.
  const note = 'Đã sửa qua ứng dụng';
  const c = () => client();
  // In order: endpoint, table in db, id field of that table, the save, and a list call that reads
  // the table back through the API.
  type Save = [string, keyof typeof db, string, () => Promise<unknown>, () => Promise<unknown[]>];
  // Changes the note on the parsed model and returns the same object. Models spell the field
  // ghiChu while stored rows spell it GhiChu, so the test below sees the new text only if the
  // model is written back under the stored name.
  const edit = <T extends { ghiChu: string }>(r: T) => Object.assign(r, { ghiChu: note });
  // As with the list calls, db is read inside the functions so that each save starts from freshly
  // reset data. The combo is sent along with its own detail lines, picked by combo id.
  const saves: Save[] = [
    [
      'SaveKhachHang',
      'khachhang',
      'DoiTacID',
      () => new APIKhachHang(c()).saveKhachHang(edit(DoiTacM.fromJson(db.khachhang[0]))),
      () => new APIKhachHang(c()).getListKhachHang(1, 20, ''),
    ],
    [
      'SaveXeKhachHang',
      'xe',
      'HdXeID',
      () => new APIXe(c()).saveKhachHangXe(edit(HdXeM.fromJson(db.xe[0]))),
      () => new APIXe(c()).getListXe(1, 20, ''),
    ],
    [
      'SaveNhanVien',
      'nhanvien',
      'DoiTacID',
      () => new APINhanVien(c()).saveNhanVien(edit(DoiTacM.fromJson(db.nhanvien[0]))),
      () => new APINhanVien(c()).getListNhanVien(1, 20, ''),
    ],
    [
      'SaveLichHen',
      'lichhen',
      'NotificationID',
      () => new APILichHen(c()).saveLichHen(edit(NotificationM.fromJson(db.lichhen[0]))),
      () => new APILichHen(c()).getLichThongBao(1, 50, allTime(), '', '', []),
    ],
    [
      'SaveSanPham',
      'sanpham',
      'SanPhamID',
      () => new APISanPham(c()).saveSanPham(edit(SanPhamM.fromJson(db.sanpham[0]))),
      () => new APISanPham(c()).getListSanPham(1, 20, '', ''),
    ],
    [
      'SaveLoaiSanPham',
      'loaisanpham',
      'LoaiSanPhamID',
      () => new APISanPham(c()).saveLoaiSanPham(edit(LoaiSanPhamM.fromJson(db.loaisanpham[0]))),
      () => new APISanPham(c()).getListLoaiSanPham(1, 20, ''),
    ],
    [
      'SaveNhomSanPham',
      'nhomsanpham',
      'NhomSanPhamID',
      () => new APISanPham(c()).saveNhomSanPham(edit(NhomSanPhamM.fromJson(db.nhomsanpham[0]))),
      () => new APISanPham(c()).getListNhomSanPham(1, 20, ''),
    ],
    [
      'SaveNhomIn',
      'nhomin',
      'NhomInID',
      () => new APISanPham(c()).saveNhomIn(edit(NhomInM.fromJson(db.nhomin[0]))),
      () => new APISanPham(c()).getListNhomIn(1, 20, ''),
    ],
    [
      'SaveHdComboDichVu',
      'combo',
      'HdComboDichVuID',
      () =>
        new APISanPham(c()).saveHdComboDichVu(
          edit(HdComboDichVuM.fromJson(db.combo[0])),
          db.combochitiet
            .filter((l) => l.HdComboDichVuID === db.combo[0].HdComboDichVuID)
            .map((l) => HdComboDichVuChiTietM.fromJson(l)),
        ),
      () => new APISanPham(c()).getListComboDichVu(1, 20, ''),
    ],
    [
      'SaveDongXe',
      'dongxe',
      'HdDongXeID',
      () => new APIDongXe(c()).saveDongXe(edit(HdDongXeM.fromJson(db.dongxe[0]))),
      () => new APIDongXe(c()).GetListDongXe(1, '', ''),
    ],
    [
      'SaveLoaiDoiTac',
      'loaidoitac',
      'LoaiDoiTacID',
      () => new APILoaiDoiTac(c()).saveLoaiDoiTac(edit(LoaiDoiTacM.fromJson(db.loaidoitac[0]))),
      () => new APILoaiDoiTac(c()).GetDataLoaiDoiTac(1, ''),
    ],
    [
      'SaveNhomDoiTac',
      'nhomdoitac',
      'NhomDoiTacID',
      () => new APINhomDoiTac(c()).saveNhomDoiTac(edit(NhomDoiTacM.fromJson(db.nhomdoitac[0]))),
      () => new APINhomDoiTac(c()).GetDataNhomDoiTac(1, ''),
    ],
  ];

  it.each(saves)('%s', async (_endpoint, table, idKey, save, list) => {
    // Id and row count are taken before the save, as the reference for what follows.
    const id = db[table][0][idKey];
    const count = db[table].length;
    await save();
    // An unchanged count shows that the save replaced the record; a lost id would have added a
    // second one.
    expect(db[table]).toHaveLength(count);
    // Looked up by id, since a save may move the row. A missing record yields undefined and fails
    // the comparison.
    expect(db[table].find((r) => r[idKey] === id)?.GhiChu).toBe(note);
    expect((await list()).length).toBeGreaterThan(0);
    const lines = vi.mocked(console.log).mock.calls.map((a) => String(a[0]));
    expect(lines.filter((l) => l.startsWith('Error during conversion'))).toEqual([]);
  });
});

describe('an order from reception to hand-back', () => {
  it('moves through its statuses and refuses a step out of order', async () => {
    // An existing vehicle supplies both ids a new order needs, its own and its owner's; without
    // customer and vehicle the save is refused, as the last test shows.
    const xe = (await new APIXe(client()).getListXe(1, 20, ''))[0];
    // The draft has no order id or number. The server supplies both, and every later step uses the
    // id returned here.
    const draft = HdPhieuDichVuM.fromJson({
      KhachHangID: xe.khachHangID,
      TenKhachHang: xe.tenKhachHang,
      HdXeID: xe.hdXeID,
      BienSoXe: xe.bienSoXe,
      YeuCauDichVu: 'Bảo dưỡng định kỳ',
    });
    const id = await new APIDichVu(client()).saveDichVu(draft, true);
    expect(id).not.toBe('');
    const received = await new APIDichVu(client()).getInfoDichVuByID(id);
    expect(received.tinhTrangDichVu).toBe(0);
    // PDV, four digits, a dash and four digits, as in PDV2612-0001.
    expect(received.soChungTu).toMatch(/^PDV\d{4}-\d{4}$/);

    // The order is still at status 0 and finishing needs one in work, so this is refused with the
    // server's own message. The same object is then used for the quote.
    await expect(new APIDichVu(client()).saveKetThucLenhSua(received)).rejects.toMatchObject({
      error: 'Phiếu chưa ở trạng thái đang làm, không thể kết thúc',
    });

    const product = db.sanpham[0];
    // The amounts agree with each other: 2 × 100000 = 200000 before tax, 10% of that is 20000, and
    // together they make 220000. The amount due and the payment further down depend on this total.
    received.listPhieuDichVuChiTiet = [
      HdPhieuDichVuChiTietM.fromJson({
        SanPhamID: product.SanPhamID,
        TenSanPhamDichVu: product.TenSanPham,
        SoLuongHoaDon: 2,
        DonGia: 100000,
        TienChuaThue: 200000,
        ThueSuat: 10,
        TienThue: 20000,
        TienCoThue: 220000,
      }),
    ];
    // The quote updates the received order, so the same id must come back.
    expect(await new APIDichVu(client()).saveBaoGia(received)).toBe(id);
    const quoted = await new APIDichVu(client()).getInfoDichVuByID(id);
    expect(quoted.tinhTrangDichVu).toBe(1);
    expect(quoted.listPhieuDichVuChiTiet).toHaveLength(1);
    // With a single line and nothing paid yet, the amount due is that line's total including tax.
    expect(quoted.tienPhaiThanhToan).toBe(220000);

    // Each step sends the order as last read back, so the status it carries is the one the server
    // stored: 1 for the quote, 2 once the repair order exists.
    await new APIDichVu(client()).saveTaoLenhSuaChua(quoted);
    const inWork = await new APIDichVu(client()).getInfoDichVuByID(id);
    expect(inWork.tinhTrangDichVu).toBe(2);
    // GDate counts months from 1, unlike the JavaScript Date: 12 here is December, as the
    // formatted value below confirms.
    inWork.ngayHoanThanhCongViec = GDate.local(2026, 12, 24, 9, 30);
    await new APIDichVu(client()).saveKetThucLenhSua(inWork);
    const done = await new APIDichVu(client()).getInfoDichVuByID(id);
    expect(done.tinhTrangDichVu).toBe(3);
    expect(done.ngayHoanThanhCongViec?.format('dd/MM/yyyy HH:mm')).toBe('24/12/2026 09:30');

    // The payment refers to the order by id. The method chosen is the first one not marked as
    // having a bank account, because the voucher names no account.
    const voucher = HdChungTuM.fromJson({
      HdChungTuRefID: id,
      KhachHangID: xe.khachHangID,
      HinhThucThanhToanID: db.hinhthucthanhtoan.find((m) => m.HasTaiKhoanNganHang !== true)!
        .HinhThucThanhToanID,
      TienCoThue: 500000,
    });
    // 500000 is more than the 220000 still owed. The refusal must also leave nothing behind, or
    // the paid total checked below would be too high.
    await expect(new APIHdChungTu(client()).savePhieuThanhToan(voucher)).rejects.toMatchObject({
      error: 'Số tiền thanh toán vượt quá số tiền còn phải thu',
    });
    // The same voucher is sent again for exactly the amount owed, the upper limit that is still
    // accepted.
    voucher.tienCoThue = 220000;
    const saved = await new APIHdChungTu(client()).savePhieuThanhToan(voucher);
    expect(saved?.soChungTu).toMatch(/^PTT/);
    // Exactly one payment counts towards the order: 220000, without the refused 500000.
    expect(await new APIDichVu(client()).GetDataTienDaThanhToan(xe.khachHangID, id)).toBe(220000);

    // The hand-back stores what is sent: confirmed, with its date and condition.
    done.xacNhanGiaoXe = 1;
    // A different day and time from the completion date, so a mix-up of the two fields would show.
    done.ngayGiaoXeFull = GDate.local(2026, 12, 25, 14, 7);
    done.tinhTrangSau = 'Xe sạch, đủ đồ';
    await new APIDichVu(client()).saveGiaoXe(done);
    const stored = db.phieudichvu.find((o) => o.HdPhieuDichVuID === id)!;
    expect([stored.XacNhanGiaoXe, stored.TinhTrangSau]).toEqual([1, 'Xe sạch, đủ đồ']);
    // Compared only to the minute; seconds and anything after them are left open.
    expect(String(stored.NgayGiaoXeFull)).toMatch(/^2026-12-25T14:07/);
    // Searching by the order's own number keeps paging from hiding it. A confirmed hand-back takes
    // the order off the list of vehicles to be handed over.
    const handBack = await new APIDichVu(client()).getDichVuGiaoXe(1, done.soChungTu);
    expect(handBack.some((o) => o.hdPhieuDichVuID === id)).toBe(false);
  });

  it('renders a quote as a PDF', async () => {
    // Any order at the quote stage will do, provided the seed has one.
    const order = db.phieudichvu.find((o) => o.TinhTrangDichVu === 1)!;
    const bytes = await new APITempReport(client()).GetHtmlWithExcel(
      String(order.HdPhieuDichVuID),
      'GR-BaoGia',
    );
    // A PDF file starts with its version marker, so the first eight bytes are enough to tell it
    // from an HTML or error page.
    expect(new TextDecoder().decode(bytes.slice(0, 8))).toBe('%PDF-1.4');
  });
});

describe('injected faults reach the caller as their failure kinds', () => {
  // Without an argument, undefined reaches client() and its default of 5000 ms applies.
  const list = (timeoutMs?: number) => new APIKhachHang(client(timeoutMs)).getListKhachHang(1, 20, '');

  // Each fault kind is paired with the way a caller recognises it: by class, by the kind field, or
  // through isReloginFailure.
  it.each([
    ['status0', (e: unknown) => expect(e).toBeInstanceOf(GarageException)],
    ['http500', (e: unknown) => expect((e as GarageRequestError).kind).toBe('badResponse')],
    ['malformed', (e: unknown) => expect(e).toBeInstanceOf(GarageTypeError)],
    ['relogin', (e: unknown) => expect(isReloginFailure(e)).toBe(true)],
  ])('%s', async (kind, check) => {
    await fault('GetListKhachHang', kind);
    // catch turns the rejection into a value to inspect. If the call succeeded by mistake, the
    // check would receive a list of customers and fail.
    check(await list().catch((e: unknown) => e));
    // The fault is used up by one request, so the same call now succeeds.
    expect((await list()).length).toBeGreaterThan(0);
  });

  it('slow: no answer within the time-out is a transport failure', async () => {
    // The answer takes 400 ms and the client waits 100, so the time-out comes first by a wide
    // margin.
    await fault('GetListKhachHang', 'slow', { delayMs: 400 });
    const e = await list(100).catch((x: unknown) => x);
    expect((e as GarageRequestError).kind).toBe('timeout');
  });

  // The stand-in goes on with a save whose client gave up waiting, as a real
  // server does: a blind retry of such a save would store a second record.
  it.each<[string, string, () => Promise<unknown>, () => number]>([
    [
      'a customer',
      'SaveKhachHang',
      () => new APIKhachHang(client(100)).saveKhachHang(DoiTacM.fromJson({ TenDoiTac: 'Khách Chậm' })),
      () => db.khachhang.filter((c) => c.TenDoiTac === 'Khách Chậm').length,
    ],
    [
      'a payment voucher',
      'SaveThanhToanApp',
      () => {
        // Picked when the test runs, after the reset. The order must be in work, belong to the
        // session's branch and owe more than 1000, so that the voucher of 1000 stays within the
        // amount due and is stored.
        const order = db.phieudichvu.find(
          (o) => o.TinhTrangDichVu === 2 && o.SS_ClientID === branch() && Number(o.TienConPhaiThu) > 1000,
        )!;
        return new APIHdChungTu(client(100)).savePhieuThanhToan(
          HdChungTuM.fromJson({
            HdChungTuRefID: order.HdPhieuDichVuID,
            KhachHangID: order.KhachHangID,
            TienCoThue: 1000,
            HinhThucThanhToanID: db.hinhthucthanhtoan[0].HinhThucThanhToanID,
            NoiDungPhatSinh: 'Thanh toán chậm',
          }),
        );
      },
      () => db.chungtu.filter((v) => v.NoiDungPhatSinh === 'Thanh toán chậm').length,
    ],
    [
      'an appointment',
      'SaveLichHen',
      () =>
        new APILichHen(client(100)).saveLichHen(
          NotificationM.fromJson({
            NotificationTypeID: db.loailichhen[0].NotificationTypeID,
            NgayNhac: '2027-01-15T00:00:00',
            Message: 'Hẹn chậm',
          }),
        ),
      () => db.lichhen.filter((n) => n.Message === 'Hẹn chậm').length,
    ],
  ])('slow past the time-out: %s is stored after the client gave up', async (_n, endpoint, save, count) => {
    // The client gives up at about 100 ms, while the server holds the save until 300. The first
    // count therefore finds nothing; after a further 450 ms, at roughly 550, the record is there.
    await fault(endpoint, 'slow', { delayMs: 300 });
    const e = await save().catch((x: unknown) => x);
    expect((e as GarageRequestError).kind).toBe('timeout');
    expect(count()).toBe(0);
    await new Promise((r) => setTimeout(r, 450));
    // Exactly one: none would mean the save was dropped with the connection, two that the client
    // had sent it again. The texts counted are used by these cases alone, so seeded rows do not
    // add to the number.
    expect(count()).toBe(1);
  });

  it('a request without the token is answered RELOGIN', async () => {
    // Only the token goes; the user and branch preferences stay, so the refusal is due to the
    // token alone.
    await secureStore.delete('access_token');
    const e = await new APISanPham(client()).getListSanPham(1, 20, '', '').catch((x: unknown) => x);
    expect(isReloginFailure(e)).toBe(true);
  });

  it('a refused save carries the server message', async () => {
    // An empty order has neither customer nor vehicle, which is enough to be refused.
    const e = await new APIDichVu(client())
      .saveDichVu(HdPhieuDichVuM.fromJson({}), false)
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(GarageRequestError);
    // The pattern is tied to the end of the text, so the server's sentence must close the message,
    // while whatever stands before "Error:" is left open.
    expect(String(e)).toMatch(/Error: Vui lòng chọn khách hàng và xe trước khi lưu phiếu$/);
  });
});
