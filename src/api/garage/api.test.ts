// One request-recording table for the API classes: for every operation the
// verb, the endpoint, the query keys in the order sent, the body, and what the
// reply turns into.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DoiTacM,
  EDataM,
  HdChungTuM,
  HdComboDichVuChiTietM,
  HdComboDichVuM,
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
} from '@/garage/models';
import { prefs } from '@/platform/prefs';
import { secureStore } from '@/platform/secureStore';
import { APIBase } from './APIBase';
import { APIDichVu, monthRange } from './APIDichVu';
import { APIDichVuBaoHanh } from './APIDichVuBaoHanh';
import { APIDongXe } from './APIDongXe';
import { APIHangSanXuat } from './APIHangSanXuat';
import { APIHdChungTu } from './APIHdChungTu';
import { APIKhachHang } from './APIKhachHang';
import { APIKhaoSat } from './APIKhaoSat';
import { APILichHen } from './APILichHen';
import { APILoaiDoiTac } from './APILoaiDoiTac';
import { APINguonKhachHang } from './APINguonKhachHang';
import { APINhanVien } from './APINhanVien';
import { APINhatKyChamSoc } from './APINhatKyChamSoc';
import { APINhomDoiTac } from './APINhomDoiTac';
import { APINotificationType } from './APINotificationType';
import { APIPhanLoaiCongDong } from './APIPhanLoaiCongDong';
import { APIPolicy } from './APIPolicy';
import { APISanPham } from './APISanPham';
import { APITaiKhoanNganHang } from './APITaiKhoanNganHang';
import { APITempReport } from './APITempReport';
import { APIXe } from './APIXe';
import { GarageHttpClient } from './garageClient';
import { GarageArgumentError, GarageException, GarageRequestError, GarageTypeError } from './garageErrors';
import { envelope, headerOf, recordingFetch, type RecordedCall } from './testing';

/**
 * Builds a new period for each call, so that no case can see changes made to another's record.
 * `Object.assign` sets five fields on the record from `TimeM.empty()`; whatever else that record
 * holds keeps its starting value.
 */
const period = () => {
  const t = TimeM.empty();
  // The month is given by kind, value and year, so both dates stay empty. They are still expected
  // in the query, as empty values.
  Object.assign(t, { kyThoiGian: 'Month', kyThoiGianValue: 'T03', namPS: '2026', tuNgay: '', denNgay: '' });
  return t;
};
/**
 * The query pairs that `period()` must turn into, flat so that they can be spread into the middle
 * of a `pairs` list. The order counts: `getLichThongBao` sends the same five keys in another order
 * and therefore writes them out itself.
 */
const P = [
  'kyThoiGian',
  'Month',
  'kyThoiGianValue',
  'T03',
  'namPS',
  '2026',
  'tuNgay',
  '',
  'denNgay',
  '',
] as const;
/**
 * Turns a flat list into pairs: `pairs('a', '1', 'b', '2')` gives `[['a', '1'], ['b', '2']]`.
 * Unlike an object, the list keeps repeated keys and makes the order part of the comparison. An
 * odd number of texts would leave the last value undefined, so whatever is spread in must hold
 * whole pairs.
 */
const pairs = (...flat: Array<string | null>) => {
  const out: Array<[string, string | null]> = [];
  for (let i = 0; i < flat.length; i += 2) out.push([flat[i] as string, flat[i + 1]]);
  return out;
};

/**
 * A small order made through `fromJson`, as one from the server would be. The write cases look for
 * its ID or its number in the recorded body to prove that this record was sent.
 */
const order = () => HdPhieuDichVuM.fromJson({ HdPhieuDichVuID: 'P1', SoChungTu: 'PDV-1' });
const line = () => HdPhieuDichVuChiTietM.fromJson({ HdPhieuDichVuChiTietID: 'L1', DonGia: 1000 });

/**
 * One operation: how to call it, what the server answers and what must be seen. The optional
 * expectations are tested only when given, so a case without `query` says nothing about the query.
 */
interface Case {
  name: string;
  /**
   * The client passed in is already tied to the recording fetch, so the API object has to be made
   * inside this function.
   */
  call: (c: GarageHttpClient) => Promise<unknown>;
  /**
   * Becomes the `Results` of the reply. Null makes a success without data.
   */
  results: unknown;
  /**
   * Three states count: left out, the reply has an empty Message; given as a text, it has that
   * text; given as undefined, it has no Message member at all.
   */
  message?: string;
  method: 'GET' | 'POST';
  endpoint: string;
  /**
   * The values are the texts as recorded, so page 2 is expected as '2' and false as 'false'.
   */
  query?: Array<[string, string | null]>;
  body?: (body: unknown) => void;
  /**
   * Also gets the lines printed to the console, for operations whose success shows only there.
   */
  check?: (result: unknown, log: string[]) => void;
}

/**
 * Returns an open expectation on one field of the first record, to be closed by the case, as in
 * `firstField('doanhThu')(r).toBe(5)`. The reply spells the member DoanhThu, so the check also
 * proves that the list was turned into records. An empty list has no first record and would throw,
 * so such a case must answer with at least one.
 */
const firstField = (key: string) => (r: unknown) => expect((r as Array<Record<string, unknown>>)[0][key]);

/**
 * Each entry runs as a test of its own with one prepared reply. The spelling of the keys is part
 * of what is tested and differs between endpoints: one takes `hdPhieuDichVuID`, another
 * `HdPhieuDichVuID`. Evening them out would change the requests.
 */
const cases: Case[] = [
  // service orders: reads
  {
    name: 'APIDichVu.getDichVu',
    // The arguments end with page and size, while the query starts with size and page; the
    // different numbers 2 and 20 would show a swap. The state -1 goes out as it is, and
    // `khachHangID` is sent empty although the caller does not give it.
    call: (c) => new APIDichVu(c).getDichVu(period(), 'Hà', -1, 2, 20),
    results: [{ HdPhieuDichVuID: 'P1', TinhTrangDichVu: 2 }],
    method: 'GET',
    endpoint: 'GetDataPhieuDichVuFilter',
    query: pairs(
      'pageSize',
      '20',
      'pageNumber',
      '2',
      ...P,
      'khachHangID',
      '',
      'cond',
      'Hà',
      'trangThaiDichVu',
      '-1',
    ),
    check: (r) => firstField('hdPhieuDichVuID')(r).toBe('P1'),
  },
  {
    name: 'APIDichVu.getDichVuGiaoXe',
    // Only the page and an empty search text are passed in. The size of 20 and the empty dates and
    // `khachHangID` are filled in by the method.
    call: (c) => new APIDichVu(c).getDichVuGiaoXe(3, ''),
    results: [],
    method: 'GET',
    endpoint: 'GetDataPhieuGiaoXe',
    query: pairs(
      'pageSize',
      '20',
      'pageNumber',
      '3',
      'tuNgay',
      '',
      'denNgay',
      '',
      'khachHangID',
      '',
      'cond',
      '',
    ),
  },
  {
    name: 'APIDichVu.getListLichSuDichVu',
    call: (c) => new APIDichVu(c).getListLichSuDichVu(1, '', 'X1'),
    results: [],
    method: 'GET',
    endpoint: 'GetListLichSuSuaChua',
    query: pairs('pageSize', '20', 'pageNumber', '1', 'khachHangID', '', 'xeID', 'X1'),
  },
  {
    name: 'APIDichVu.getListTinhTrang',
    // An operation without parameters. The empty `query` demands that nothing is sent, not even
    // paging.
    call: (c) => new APIDichVu(c).getListTinhTrang(),
    results: [{ TinhTrangDichVu: 1, SoPhieuDichVu: 4 }],
    method: 'GET',
    endpoint: 'GetListCountTinhTrang',
    query: [],
    check: (r) => firstField('soPhieuDichVu')(r).toBe(4),
  },
  {
    name: 'APIDichVu.GetDataSourceNhapPhatSinhApp',
    // False must arrive as the text 'false' and not be dropped as if it were an empty value.
    call: (c) => new APIDichVu(c).GetDataSourceNhapPhatSinhApp('P1', false),
    results: [{ HdPhieuDichVuChiTietID: 'L1' }],
    method: 'GET',
    endpoint: 'GetDataSourceNhapPhatSinhApp',
    query: pairs('pageSize', '20', 'pageNumber', '1', 'hdPhieuDichVuID', 'P1', 'duyetGiaBaoHiem', 'false'),
    check: (r) => firstField('hdPhieuDichVuChiTietID')(r).toBe('L1'),
  },
  {
    name: 'APIDichVu.getInfoDichVuByID',
    // The slash and the ampersand come through only if the value is encoded; sent raw, `&x` would
    // start a second key.
    call: (c) => new APIDichVu(c).getInfoDichVuByID('P/1&x'),
    results: { HdPhieuDichVuID: 'P/1&x' },
    method: 'GET',
    endpoint: 'GetPhieuDichVu',
    query: pairs('phieuDichVuID', 'P/1&x'),
    check: (r) => expect((r as HdPhieuDichVuM).hdPhieuDichVuID).toBe('P/1&x'),
  },
  {
    name: 'APIDichVu.getPhieuDichVuNhanSuGiaoViecApp',
    call: (c) => new APIDichVu(c).getPhieuDichVuNhanSuGiaoViecApp('P1'),
    results: { HdPhieuDichVuID: 'P1' },
    method: 'GET',
    endpoint: 'GetDataToInfoApp',
    query: pairs('phieuDichVuID', 'P1'),
  },
  {
    name: 'APIDichVu.GetDataTienThanhToan',
    // The half in 1500.5 shows that the amount is neither rounded nor cut to a whole number.
    call: (c) => new APIDichVu(c).GetDataTienThanhToan('D1', 'V1'),
    results: { TienConPhaiThu: 1500.5 },
    method: 'GET',
    endpoint: 'GetDataTienThanhToanApp',
    query: pairs('doiTacID', 'D1', 'vuViecID', 'V1'),
    check: (r) => expect((r as HdPhieuDichVuM).tienConPhaiThu).toBe(1500.5),
  },
  {
    name: 'APIDichVu.GetDataTienDaThanhToan',
    // Zero is a real answer here. `toBe(0)` would fail if the method took it for no result and
    // gave null or an empty text.
    call: (c) => new APIDichVu(c).GetDataTienDaThanhToan('D1', 'P1'),
    results: 0,
    method: 'GET',
    endpoint: 'GetTienDaThanhToanApp',
    query: pairs('doiTacID', 'D1', 'hdPhieuDichVuID', 'P1'),
    check: (r) => expect(r).toBe(0),
  },
  {
    name: 'APIDichVu.GetSoKmTruocByHdXeApp',
    // `Results` is a bare number instead of a record, and its fraction has to survive.
    call: (c) => new APIDichVu(c).GetSoKmTruocByHdXeApp('X1'),
    results: 45000.5,
    method: 'GET',
    endpoint: 'GetSoKmTruocByHdXeApp',
    query: pairs('hdXeID', 'X1'),
    check: (r) => expect(r).toBe(45000.5),
  },
  {
    name: 'APIDichVu.getKeyValueApp',
    // A read that goes out as a POST: the record is the body and the query stays empty.
    call: (c) => new APIDichVu(c).getKeyValueApp(new EDataM('Gara_ChiTietBaoHiem', 'Chi tiết bảo hiểm', '')),
    results: '1',
    method: 'POST',
    endpoint: 'GetKeyValueApp',
    query: [],
    // Looks at the second key in the order of writing, so the place of Code counts and not just
    // its presence.
    body: (b) => expect(Object.keys(b as object)[1]).toBe('Code'),
    check: (r) => expect(r).toBe('1'),
  },
  // service orders: writes
  {
    name: 'APIDichVu.saveDichVu',
    // The order travels under `model`, with the flag beside it. P1 is sent and P9 comes back, so
    // the result can only have been read from the reply.
    call: (c) => new APIDichVu(c).saveDichVu(order(), true),
    results: { HdPhieuDichVuID: 'P9' },
    method: 'POST',
    endpoint: 'SavePhieuDichVu',
    body: (b) => {
      expect(Object.keys(b as object)).toEqual(['model', 'isKhamXe']);
      expect((b as { model: Record<string, unknown> }).model.HdPhieuDichVuID).toBe('P1');
      expect((b as { isKhamXe: boolean }).isKhamXe).toBe(true);
    },
    check: (r) => expect(r).toBe('P9'),
  },
  {
    name: 'APIDichVu.saveBaoGia',
    // Here the record itself is the body, with no `model` around it, and the reply gives the ID as
    // a plain text instead of inside a record.
    call: (c) => new APIDichVu(c).saveBaoGia(order()),
    results: 'P1',
    method: 'POST',
    endpoint: 'SavePhieuBaoGia',
    body: (b) => expect((b as Record<string, unknown>).SoChungTu).toBe('PDV-1'),
    check: (r) => expect(r).toBe('P1'),
  },
  {
    name: 'APIDichVu.saveTaoLenhSuaChua',
    call: (c) => new APIDichVu(c).saveTaoLenhSuaChua(order()),
    results: 'P1',
    method: 'POST',
    endpoint: 'TaoLenhSuaChua',
    check: (r) => expect(r).toBe('P1'),
  },
  {
    name: 'APIDichVu.saveKetThucLenhSua',
    call: (c) => new APIDichVu(c).saveKetThucLenhSua(order()),
    results: 'P1',
    method: 'POST',
    endpoint: 'FinishGara',
    check: (r) => expect(r).toBe('P1'),
  },
  {
    name: 'APIDichVu.saveGiaoXe',
    call: (c) => new APIDichVu(c).saveGiaoXe(order()),
    results: null,
    method: 'POST',
    endpoint: 'SavePhieuGiaoXe',
    // The printed line is the visible sign of success. Comparing the whole log also demands that
    // it appears once and that nothing else is printed.
    check: (_r, log) => expect(log).toEqual(['Lưu thành công']),
  },
  {
    name: 'APIDichVu.saveGiaoViec',
    call: (c) => new APIDichVu(c).saveGiaoViec(order()),
    results: null,
    method: 'POST',
    endpoint: 'SaveGiaoViec',
    check: (_r, log) => expect(log).toEqual(['Giao việc thành công']),
  },
  {
    name: 'APIDichVu.saveLichNhacQuayLaiApp',
    call: (c) => new APIDichVu(c).saveLichNhacQuayLaiApp(order()),
    results: null,
    method: 'POST',
    endpoint: 'SaveLichNhacQuayLaiApp',
    // A null `Results` becomes the empty text, so the result is still a string.
    check: (r) => expect(r).toBe(''),
  },
  {
    name: 'APIDichVu.UpdateDuyetBaoHiemApp',
    // One body carries the order's ID, its lines and the flag, in that order.
    call: (c) => new APIDichVu(c).UpdateDuyetBaoHiemApp('P1', [line()], true),
    results: { HdPhieuDichVuID: 'P1' },
    method: 'POST',
    endpoint: 'UpdateDuyetBaoHiemApp',
    body: (b) => {
      expect(Object.keys(b as object)).toEqual(['HdPhieuDichVuID', 'HdPhieuDichVuChiTietList', 'IsChange']);
      const list = (b as { HdPhieuDichVuChiTietList: Array<Record<string, unknown>> })
        .HdPhieuDichVuChiTietList;
      // The lines must arrive with the server's member names, which shows that records inside a
      // list are converted too.
      expect(list.map((l) => l.HdPhieuDichVuChiTietID)).toEqual(['L1']);
    },
    check: (r) => expect(r).toBe('P1'),
  },
  {
    name: 'APIDichVu.RefreshOpen',
    // The result is the reply's Message and not its `Results`, so this case supplies a text and
    // leaves `Results` null.
    call: (c) => new APIDichVu(c).RefreshOpen('P1'),
    results: null,
    message: 'Đã mở lại',
    method: 'GET',
    endpoint: 'RefreshOpen',
    query: pairs('HdPhieuDichVuID', 'P1'),
    check: (r) => expect(r).toBe('Đã mở lại'),
  },
  // reports and dashboard
  {
    name: 'APIDichVu.getBaoCaoDoanhThuNgay',
    // The caller gives only the period; 50 rows and page 1 are set by the method.
    call: (c) => new APIDichVu(c).getBaoCaoDoanhThuNgay(period()),
    results: [{ DoanhThu: 5 }],
    method: 'GET',
    endpoint: 'GetBaoCaoDoanhThuNgay',
    query: pairs('pageSize', '50', 'pageNumber', '1', ...P),
    check: (r) => firstField('doanhThu')(r).toBe(5),
  },
  {
    name: 'APIDichVu.getBaoCaoChiTietDoanhThuNgay',
    // The date goes out exactly as given, with its time part. The next case passes one without a
    // time, which is not extended either.
    call: (c) => new APIDichVu(c).getBaoCaoChiTietDoanhThuNgay('2026-03-02T00:00:00'),
    results: [],
    method: 'GET',
    endpoint: 'GetDataChiTietDoanhThuTheoNgay',
    query: pairs('ngayPhatSinh', '2026-03-02T00:00:00'),
  },
  {
    name: 'APIDichVu.getBaoCaoChiTietThongTinDoanhThuNgay',
    call: (c) => new APIDichVu(c).getBaoCaoChiTietThongTinDoanhThuNgay('2026-03-02', ''),
    results: [],
    method: 'GET',
    endpoint: 'GetDataChiTietThongTinDoanhThuTheoNgay',
    query: pairs('ngayPhatSinh', '2026-03-02', 'soChungTu', ''),
  },
  {
    name: 'APIDichVu.getBaoCaoDoanhThuThang',
    // Month 3 is sent as '3', without a leading zero, unlike the value T03 of a period.
    call: (c) => new APIDichVu(c).getBaoCaoDoanhThuThang(3, 2024),
    results: [],
    method: 'GET',
    endpoint: 'GetBaoCaoDoanhThuThang',
    query: pairs('ThangDoanhThu', '3', 'NamDoanhThu', '2024'),
  },
  {
    name: 'APIDichVu.getBaoCaoDoanhThuNam',
    call: (c) => new APIDichVu(c).getBaoCaoDoanhThuNam(2024),
    results: [],
    method: 'GET',
    endpoint: 'GetBaoCaoDoanhThuNam',
    query: pairs('NamDoanhThu', '2024'),
  },
  {
    name: 'APIDichVu.getBaoCaoDoanhThuNgayChart',
    // Month and year become the first and last day of the month. February 2024 has 29 days, so the
    // range ends on 2024-02-29. The end is midnight at the start of that day, not its last moment.
    call: (c) => new APIDichVu(c).getBaoCaoDoanhThuNgayChart(2, 2024),
    results: [],
    method: 'GET',
    endpoint: 'GetBaoCaoDoanhThuNgayChart',
    query: pairs(
      'pageSize',
      '50',
      'pageNumber',
      '1',
      'tuNgay',
      '2024-02-01 00:00:00.000',
      'denNgay',
      '2024-02-29 00:00:00.000',
    ),
  },
  {
    name: 'APIDichVu.getDataLineThongKe',
    // The reply mixes a fractional number with a count given as text. With no `check`, the case
    // demands only that both are read without a failure.
    call: (c) => new APIDichVu(c).getDataLineThongKe(),
    results: { DangLam: 3.5, TatCaXeHomNay: '4' },
    method: 'GET',
    endpoint: 'GetLineData',
    query: [],
  },
  {
    name: 'APIDichVu.GetChartSoLuongXe',
    call: (c) => new APIDichVu(c).GetChartSoLuongXe(),
    results: [{ NgayPhatSinh: '2026-03-01', SoLuong: 2 }],
    method: 'GET',
    endpoint: 'GetChartSoLuongXe',
    query: [],
  },
  // payment vouchers and bank accounts
  {
    name: 'APIHdChungTu.GetDataHdChungTu',
    // The page comes first in this call, whereas `getDichVu` takes the period first. The types of
    // the arguments guard against mixing the two up.
    call: (c) => new APIHdChungTu(c).GetDataHdChungTu(3, period(), ''),
    results: [{ HdChungTuID: 'C1', HdXeID: 'X1' }],
    method: 'GET',
    endpoint: 'GetListPhieuThanhToanApp',
    query: pairs('pageSize', '20', 'pageNumber', '3', ...P, 'textContain', ''),
    check: (r) => firstField('hdXeID')(r).toBe('X1'),
  },
  {
    name: 'APIHdChungTu.GetListHinhThucThanhToanByMaXuLy',
    // An empty filter is sent as an empty value and not left out.
    call: (c) => new APIHdChungTu(c).GetListHinhThucThanhToanByMaXuLy(''),
    results: [],
    method: 'GET',
    endpoint: 'GetListHinhThucByMaXuLy',
    query: pairs('maXuLy', ''),
  },
  {
    name: 'APIHdChungTu.savePhieuThanhToan',
    // This save gives back the whole record. The one sent has no ID, so C2 proves that the result
    // was made from the reply.
    call: (c) => new APIHdChungTu(c).savePhieuThanhToan(HdChungTuM.fromJson({ TienThanhToan: 100 })),
    results: { HdChungTuID: 'C2' },
    method: 'POST',
    endpoint: 'SaveThanhToanApp',
    check: (r) => expect((r as HdChungTuM).hdChungTuID).toBe('C2'),
  },
  {
    name: 'APITaiKhoanNganHang.GetDataTaiKhoanNganHang',
    // The caller gives only the search text; the method asks for the first 100 accounts.
    call: (c) => new APITaiKhoanNganHang(c).GetDataTaiKhoanNganHang('vcb'),
    results: [],
    method: 'GET',
    endpoint: 'GetListTaiKhoanNganHangApp',
    query: pairs('pageSize', '100', 'pageNumber', '1', 'textContain', 'vcb'),
  },
  {
    name: 'APITaiKhoanNganHang.GetDataTaiKhoanNganHangFilter',
    call: (c) => new APITaiKhoanNganHang(c).GetDataTaiKhoanNganHangFilter('', true),
    results: [],
    method: 'GET',
    endpoint: 'GetListTaiKhoanNganHangFilterApp',
    query: pairs('pageSize', '100', 'pageNumber', '1', 'textContain', '', 'isDoiTac', 'true'),
  },
  // print templates
  {
    name: 'APITempReport.GetHtmlWithExcel',
    // The two codes go in the query although this is a POST. The document comes back as Base64
    // text, which `btoa` makes here, and must decode to the same eight characters.
    call: (c) => new APITempReport(c).GetHtmlWithExcel('P1', 'GR-BaoGia'),
    results: { pdfContent: btoa('%PDF-1.4'), fileName: 'bao-gia.pdf' },
    method: 'POST',
    endpoint: 'GetHtmlWithExcel',
    query: pairs('hdPhieuDichVuID', 'P1', 'maBaoCao', 'GR-BaoGia'),
    check: (r, log) => {
      expect(new TextDecoder().decode(r as Uint8Array)).toBe('%PDF-1.4');
      // The log is compared whole and in order, the file name first.
      expect(log).toEqual(['PDF file name: bao-gia.pdf', 'Original data: null']);
    },
  },
  // products and combos
  {
    name: 'APISanPham.getListSanPham',
    // Four arguments fill six keys. T1 must land in `loaiSanPhamID` and not in `nhomSanPhamID`
    // just before it, which goes out empty, as does the last key.
    call: (c) => new APISanPham(c).getListSanPham(1, 20, 'dầu', 'T1'),
    results: [{ SanPhamID: 'S1' }],
    method: 'GET',
    endpoint: 'GetListSanPham',
    query: pairs(
      'pageSize',
      '20',
      'pageNumber',
      '1',
      'textContain',
      'dầu',
      'nhomSanPhamID',
      '',
      'loaiSanPhamID',
      'T1',
      'tinhChatSanPhamID',
      '',
    ),
  },
  {
    name: 'APISanPham.getListLoaiSanPham',
    // `TinhChatSanPhamID` starts with a capital here, while `getListSanPham` sends
    // `tinhChatSanPhamID`.
    call: (c) => new APISanPham(c).getListLoaiSanPham(2, 10, 'x'),
    results: [],
    method: 'GET',
    endpoint: 'GetListLoaiSanPham',
    query: pairs('pageSize', '10', 'pageNumber', '2', 'textContain', 'x', 'TinhChatSanPhamID', ''),
  },
  {
    name: 'APISanPham.getListLoaiSanPhamAll',
    call: (c) => new APISanPham(c).getListLoaiSanPhamAll(1, 20, ''),
    results: [],
    method: 'GET',
    endpoint: 'GetListLoaiSanPhamAll',
    query: pairs('pageSize', '20', 'pageNumber', '1', 'textContain', '', 'TinhChatSanPhamID', ''),
  },
  {
    name: 'APISanPham.getListNhomSanPham',
    call: (c) => new APISanPham(c).getListNhomSanPham(1, 20, ''),
    results: [],
    method: 'GET',
    endpoint: 'GetListNhomSanPham',
    query: pairs('pageSize', '20', 'pageNumber', '1', 'textContain', ''),
  },
  {
    name: 'APISanPham.getListNhomIn',
    call: (c) => new APISanPham(c).getListNhomIn(1, 20, ''),
    results: [],
    method: 'GET',
    endpoint: 'GetListNhomIn',
    query: pairs('pageSize', '20', 'pageNumber', '1', 'textContain', ''),
  },
  {
    name: 'APISanPham.getListTinhChatSanPham',
    // The method sets the size of 1000, but the page is still the caller's choice: 2 here and 1 in
    // the next case.
    call: (c) => new APISanPham(c).getListTinhChatSanPham(2, ''),
    results: [],
    method: 'GET',
    endpoint: 'GetListTinhChatSanPham',
    query: pairs('pageSize', '1000', 'pageNumber', '2', 'textContain', ''),
  },
  {
    name: 'APISanPham.getListThuongHieu',
    call: (c) => new APISanPham(c).getListThuongHieu(1, 'cas'),
    results: [],
    method: 'GET',
    endpoint: 'GetListThuongHieu',
    query: pairs('pageSize', '1000', 'pageNumber', '1', 'textContain', 'cas'),
  },
  {
    name: 'APISanPham.getListComboDichVu',
    call: (c) => new APISanPham(c).getListComboDichVu(1, 50, ''),
    results: [],
    method: 'GET',
    endpoint: 'GetListComboDichVu',
    query: pairs('pageSize', '50', 'pageNumber', '1', 'textContain', ''),
  },
  {
    name: 'APISanPham.SetDataCTByComboApp',
    call: (c) => new APISanPham(c).SetDataCTByComboApp('CB1'),
    results: [],
    method: 'GET',
    endpoint: 'SetDataCTByComboApp',
    query: pairs('HdComboDichVuID', 'CB1'),
  },
  {
    name: 'APISanPham.getListComboDichVuTiepNhan',
    // The same combo ID goes under `hdComboDichVuID` here and under `HdComboDichVuID` in the case
    // before, so the key cannot be shared between the two.
    call: (c) => new APISanPham(c).getListComboDichVuTiepNhan('CB1'),
    results: [],
    method: 'GET',
    endpoint: 'GetListHdComboDichVuTiepNhan',
    query: pairs('pageSize', '20', 'pageNumber', '1', 'textContain', '', 'hdComboDichVuID', 'CB1'),
  },
  {
    name: 'APISanPham.saveSanPham',
    // Only the request is pinned; the case makes no demand on what the call resolves to.
    call: (c) => new APISanPham(c).saveSanPham(SanPhamM.fromJson({ SanPhamID: 'S1' })),
    results: null,
    method: 'POST',
    endpoint: 'SaveSanPham',
    body: (b) => expect((b as Record<string, unknown>).SanPhamID).toBe('S1'),
  },
  {
    name: 'APISanPham.saveLoaiSanPham',
    // An empty record is enough, as the ID is read from the reply. This save and the two after it
    // each look for a differently named ID member.
    call: (c) => new APISanPham(c).saveLoaiSanPham(LoaiSanPhamM.fromJson({})),
    results: { LoaiSanPhamID: 'T9' },
    method: 'POST',
    endpoint: 'SaveLoaiSanPham',
    check: (r) => expect(r).toBe('T9'),
  },
  {
    name: 'APISanPham.saveNhomSanPham',
    call: (c) => new APISanPham(c).saveNhomSanPham(NhomSanPhamM.fromJson({})),
    results: { NhomSanPhamID: 'G9' },
    method: 'POST',
    endpoint: 'SaveNhomSanPham',
    check: (r) => expect(r).toBe('G9'),
  },
  {
    name: 'APISanPham.saveNhomIn',
    call: (c) => new APISanPham(c).saveNhomIn(NhomInM.fromJson({})),
    results: { NhomInID: 'N9' },
    method: 'POST',
    endpoint: 'SaveNhomIn',
    check: (r) => expect(r).toBe('N9'),
  },
  {
    name: 'APISanPham.saveHdComboDichVu (no lines)',
    // A combo without lines must send an empty list, not leave the member out.
    call: (c) => new APISanPham(c).saveHdComboDichVu(HdComboDichVuM.fromJson({}), []),
    results: { HdComboDichVuID: 'CB9' },
    method: 'POST',
    endpoint: 'SaveHdComboDichVu',
    body: (b) => {
      // The list's key is spelled with a capital B in ComBo, unlike the endpoint and the ID
      // member, and has to stay that way.
      expect(Object.keys(b as object)).toEqual(['model', 'HdComBoDichVuChiTietList']);
      expect((b as { HdComBoDichVuChiTietList: unknown[] }).HdComBoDichVuChiTietList).toEqual([]);
    },
    check: (r) => expect(r).toBe('CB9'),
  },
  {
    name: 'APISanPham.saveHdComboDichVu (lines in order)',
    // The server gets the lines in the order of the array: A, then B.
    call: (c) =>
      new APISanPham(c).saveHdComboDichVu(HdComboDichVuM.fromJson({}), [
        HdComboDichVuChiTietM.fromJson({ SanPhamID: 'A' }),
        HdComboDichVuChiTietM.fromJson({ SanPhamID: 'B' }),
      ]),
    results: { HdComboDichVuID: 'CB9' },
    method: 'POST',
    endpoint: 'SaveHdComboDichVu',
    body: (b) =>
      expect(
        (b as { HdComBoDichVuChiTietList: Array<Record<string, unknown>> }).HdComBoDichVuChiTietList.map(
          (l) => l.SanPhamID,
        ),
      ).toEqual(['A', 'B']),
  },
  // customers and vehicles
  {
    name: 'APIKhachHang.getListKhachHang',
    // The search text must stay a text; as a number, 0912 would lose its leading zero.
    call: (c) => new APIKhachHang(c).getListKhachHang(1, 20, '0912'),
    results: [{ DoiTacID: 'D1', TenDoiTac: 'An' }],
    method: 'GET',
    endpoint: 'GetListKhachHang',
    query: pairs('pageSize', '20', 'pageNumber', '1', 'textContain', '0912'),
    check: (r) => firstField('tenDoiTac')(r).toBe('An'),
  },
  {
    name: 'APIKhachHang.getInfoKhachHang',
    call: (c) => new APIKhachHang(c).getInfoKhachHang('D1'),
    results: { DoiTacID: 'D1' },
    method: 'GET',
    endpoint: 'GetDataKhachHang',
    query: pairs('doiTacID', 'D1'),
  },
  {
    name: 'APIKhachHang.saveKhachHang',
    call: (c) => new APIKhachHang(c).saveKhachHang(DoiTacM.fromJson({ TenDoiTac: 'An' })),
    results: { DoiTacID: 'D2', TenDoiTac: 'An' },
    method: 'POST',
    endpoint: 'SaveKhachHang',
    body: (b) => expect((b as Record<string, unknown>).TenDoiTac).toBe('An'),
    // The record sent has no ID, so D2 shows that the caller gets the server's record and not its
    // own back.
    check: (r) => expect((r as DoiTacM).doiTacID).toBe('D2'),
  },
  {
    name: 'APIKhachHang.getDataSourceDoiTacByListIDApp',
    // Several IDs go out as one text joined by commas, under a single key.
    call: (c) => new APIKhachHang(c).getDataSourceDoiTacByListIDApp('D1,D2'),
    results: [],
    method: 'GET',
    endpoint: 'GetDataSourceDoiTacByListIDApp',
    query: pairs('lstDoiTac', 'D1,D2'),
  },
  {
    name: 'APIXe.getListXe',
    // The search text goes under `cond`, not under `textContain` as in the `getListKhachHang`
    // case.
    call: (c) => new APIXe(c).getListXe(2, 20, '30A'),
    results: [],
    method: 'GET',
    endpoint: 'GetListHoSoPhuongTien',
    query: pairs('pageSize', '20', 'pageNumber', '2', 'khachHangID', '', 'cond', '30A'),
  },
  {
    name: 'APIXe.getInfoXe',
    call: (c) => new APIXe(c).getInfoXe('X1'),
    results: { HdXeID: 'X1', KyBaoDuong: 5000 },
    method: 'GET',
    endpoint: 'GetDataPhuongTien',
    query: pairs('xeID', 'X1'),
    check: (r) => expect((r as HdXeM).kyBaoDuong).toBe(5000),
  },
  {
    name: 'APIXe.saveKhachHangXe',
    call: (c) => new APIXe(c).saveKhachHangXe(HdXeM.fromJson({ BienSoXe: '30A-1' })),
    results: { HdXeID: 'X2' },
    method: 'POST',
    endpoint: 'SaveXeKhachHang',
    check: (r) => expect((r as HdXeM).hdXeID).toBe('X2'),
  },
  {
    name: 'APIXe.getListXeSoHuu',
    call: (c) => new APIXe(c).getListXeSoHuu(2, 'D1'),
    results: [],
    method: 'GET',
    endpoint: 'GetListXeSoHuu',
    query: pairs('pageSize', '20', 'pageNumber', '2', 'khachHangID', 'D1'),
  },
  // appointments, care, warranty, surveys
  {
    name: 'APILichHen.getLichThongBao (two types)',
    // The period is written out because this call puts the dates first, then the year, the kind
    // and the value, so `P` does not fit. The two types share one key as JSON text: the array of A
    // and B is sent as `["A","B"]`.
    call: (c) => new APILichHen(c).getLichThongBao(1, 100, period(), 'D1', 'An', ['A', 'B']),
    results: [],
    method: 'GET',
    endpoint: 'GetListLichThongBao',
    query: pairs(
      'pageSize',
      '100',
      'pageNumber',
      '1',
      'tuNgay',
      '',
      'denNgay',
      '',
      'namPS',
      '2026',
      'kyThoiGian',
      'Month',
      'kyThoiGianValue',
      'T03',
      'khachHangID',
      'D1',
      'condKhachHang',
      'An',
      'listLoaiThongBaoID',
      '["A","B"]',
    ),
  },
  {
    name: 'APILichHen.getLichThongBao (no types)',
    // Has no `query`, because the value sent for an empty type list is pinned by a separate test
    // after the table.
    call: (c) => new APILichHen(c).getLichThongBao(1, 20, period(), '', '', []),
    results: [],
    method: 'GET',
    endpoint: 'GetListLichThongBao',
    check: () => undefined,
  },
  {
    name: 'APILichHen.saveLichHen',
    call: (c) => new APILichHen(c).saveLichHen(NotificationM.fromJson({})),
    results: null,
    method: 'POST',
    endpoint: 'SaveLichHen',
    check: (_r, log) => expect(log).toEqual(['Lưu thành công']),
  },
  {
    name: 'APINotificationType.getLoaiLichThongBao',
    call: (c) => new APINotificationType(c).getLoaiLichThongBao(''),
    results: [],
    method: 'GET',
    endpoint: 'GetListLoaiLichThongBao',
    query: pairs('pageSize', '20', 'pageNumber', '1', 'loaiThongBaoID', ''),
  },
  {
    name: 'APINhatKyChamSoc.GetListNhatKyChamSoc',
    call: (c) => new APINhatKyChamSoc(c).GetListNhatKyChamSoc(2, 'D1', 'x', period()),
    results: [{ DienThoai: '0912' }],
    method: 'GET',
    endpoint: 'GetListNhatKyChamSoc',
    query: pairs('pageSize', '20', 'pageNumber', '2', 'khachHangID', 'D1', 'textContain', 'x', ...P),
  },
  {
    name: 'APIDichVuBaoHanh.GetDataDvBaoHanh',
    // `DienThoai` and `SerialBaoHanh` are not arguments; they go out empty, between the search
    // text and the period.
    call: (c) => new APIDichVuBaoHanh(c).GetDataDvBaoHanh(1, 'x', period()),
    results: [],
    method: 'GET',
    endpoint: 'GetListDvBaoHanh',
    query: pairs(
      'pageSize',
      '20',
      'pageNumber',
      '1',
      'textContain',
      'x',
      'DienThoai',
      '',
      'SerialBaoHanh',
      '',
      ...P,
    ),
  },
  {
    name: 'APIKhaoSat.GetListKhaoSatChiTiet',
    // The page is all the caller decides. The search text and both IDs go out empty.
    call: (c) => new APIKhaoSat(c).GetListKhaoSatChiTiet(4),
    results: [],
    method: 'GET',
    endpoint: 'GetListKhaoSatChiTiet',
    query: pairs(
      'pageSize',
      '20',
      'pageNumber',
      '4',
      'textContain',
      '',
      'CrKhaoSatID',
      '',
      'CrKhaoSatChiTietID',
      '',
    ),
  },
  // staff
  {
    name: 'APINhanVien.getListNhanVien',
    call: (c) => new APINhanVien(c).getListNhanVien(1, 1000, ''),
    results: [],
    method: 'GET',
    endpoint: 'GetListNhanVienApp',
    query: pairs('pageSize', '1000', 'pageNumber', '1', 'textContain', ''),
  },
  {
    name: 'APINhanVien.getInfoNhanVien',
    call: (c) => new APINhanVien(c).getInfoNhanVien('E1'),
    results: { DoiTacID: 'E1' },
    method: 'GET',
    endpoint: 'GetInfoNhanVien',
    query: pairs('doiTacID', 'E1'),
  },
  {
    name: 'APINhanVien.saveNhanVien',
    call: (c) => new APINhanVien(c).saveNhanVien(DoiTacM.fromJson({})),
    results: { DoiTacID: 'E2' },
    method: 'POST',
    endpoint: 'SaveNhanVien',
    check: (r) => expect((r as DoiTacM).doiTacID).toBe('E2'),
  },
  {
    name: 'APINhanVien.getListCongViecNhanVien',
    // The period sits between the search text and the employee's ID, although the query otherwise
    // follows the order of the arguments.
    call: (c) => new APINhanVien(c).getListCongViecNhanVien(3, 'x', period(), 'E1'),
    results: [],
    method: 'GET',
    endpoint: 'GetListCongViec',
    query: pairs('pageSize', '20', 'pageNumber', '3', 'textContain', 'x', ...P, 'nhanVienID', 'E1'),
  },
  // vehicle catalogue
  {
    name: 'APIDongXe.GetListDongXe',
    call: (c) => new APIDongXe(c).GetListDongXe(2, '', 'vi'),
    results: [],
    method: 'GET',
    endpoint: 'GetListDongXe',
    query: pairs('pageSize', '20', 'pageNumber', '2', 'hdHangSanXuatID', '', 'textContain', 'vi'),
  },
  {
    name: 'APIDongXe.saveDongXe',
    call: (c) => new APIDongXe(c).saveDongXe(HdDongXeM.fromJson({ TenHdDongXe: 'Vios' })),
    results: { HdDongXeID: 'M1', TenHdDongXe: 'Vios' },
    method: 'POST',
    endpoint: 'SaveDongXe',
    check: (r) => expect((r as HdDongXeM).hdDongXeID).toBe('M1'),
  },
  {
    name: 'APIHangSanXuat.GetDataHangSanXuat',
    call: (c) => new APIHangSanXuat(c).GetDataHangSanXuat(1, 1000, ''),
    results: [],
    method: 'GET',
    endpoint: 'GetListHangSanXuat',
    query: pairs('pageSize', '1000', 'pageNumber', '1', 'textContain', ''),
  },
  // partner catalogues and user groups
  {
    name: 'APILoaiDoiTac.GetDataLoaiDoiTac',
    call: (c) => new APILoaiDoiTac(c).GetDataLoaiDoiTac(1, ''),
    results: [{ LoaiDoiTacID: 'L1', CountDoiTac: 3 }],
    method: 'GET',
    endpoint: 'GetListLoaiDoiTac',
    query: pairs('pageSize', '20', 'pageNumber', '1', 'TinhChatDoiTacID', '', 'textContain', ''),
  },
  {
    name: 'APILoaiDoiTac.getListTinhChatDoiTac',
    call: (c) => new APILoaiDoiTac(c).getListTinhChatDoiTac(),
    results: [{ TinhChatDoiTacID: 'KH' }],
    method: 'GET',
    endpoint: 'GetListTinhChatDoiTac',
    query: [],
  },
  {
    name: 'APILoaiDoiTac.saveLoaiDoiTac (no Message read)',
    // The reply has no Message at all, and the save must still succeed. An operation that reads
    // the Message as a text could not accept such a reply.
    call: (c) => new APILoaiDoiTac(c).saveLoaiDoiTac(LoaiDoiTacM.fromJson({})),
    results: null,
    message: undefined,
    method: 'POST',
    endpoint: 'SaveLoaiDoiTac',
    check: (_r, log) => expect(log).toEqual(['Lưu thành công']),
  },
  {
    name: 'APINhomDoiTac.GetDataNhomDoiTac',
    call: (c) => new APINhomDoiTac(c).GetDataNhomDoiTac(2, 'x'),
    results: [],
    method: 'GET',
    endpoint: 'GetListNhomDoiTac',
    query: pairs('pageSize', '20', 'pageNumber', '2', 'TinhChatDoiTacID', '', 'textContain', 'x'),
  },
  {
    name: 'APINhomDoiTac.saveNhomDoiTac',
    call: (c) => new APINhomDoiTac(c).saveNhomDoiTac(NhomDoiTacM.fromJson({})),
    results: null,
    method: 'POST',
    endpoint: 'SaveNhomDoiTac',
    check: (_r, log) => expect(log).toEqual(['Lưu thành công']),
  },
  {
    name: 'APINguonKhachHang.GetDataNguonKhachHang',
    call: (c) => new APINguonKhachHang(c).GetDataNguonKhachHang(1, ''),
    results: [],
    method: 'GET',
    endpoint: 'GetListNguonKhachHang',
    query: pairs('pageSize', '20', 'pageNumber', '1', 'textContain', ''),
  },
  {
    name: 'APIPhanLoaiCongDong.GetDataPhanLoaiCongDong',
    call: (c) => new APIPhanLoaiCongDong(c).GetDataPhanLoaiCongDong(1, ''),
    results: [],
    method: 'GET',
    endpoint: 'GetListPhanLoaiCongDong',
    query: pairs('pageSize', '20', 'pageNumber', '1', 'textContain', ''),
  },
  {
    name: 'APIPolicy.GetDataNhomNguoiDung',
    call: (c) => new APIPolicy(c).GetDataNhomNguoiDung(1, 50, 'kế'),
    results: [],
    method: 'GET',
    endpoint: 'GetListPolicy',
    query: pairs('pageSize', '50', 'pageNumber', '1', 'textContain', 'kế'),
  },
  // generic calls
  {
    name: 'APIBase.getListBase with an extra header',
    // The reader decides what the list holds: `(j) => j.ID` turns each row into its ID, so the
    // result is `['n1']` and not a list of records. The additional header must leave the query and
    // the result as they are.
    call: (c) =>
      new APIBase(c).getListBase(
        'GetListSysNotification',
        (j) => j.ID,
        { pageSize: 20 },
        {
          additionalHeaders: { MaKhachHangID: 'SYS1' },
        },
      ),
    results: [{ ID: 'n1' }],
    method: 'GET',
    endpoint: 'GetListSysNotification',
    query: pairs('pageSize', '20'),
    check: (r) => expect(r).toEqual(['n1']),
  },
  {
    name: 'APIBase.getDataBase with no Results',
    // A null `Results` reaches the reader as an empty object, so the count of its keys is 0. A
    // reader given to this call must therefore cope with every member being absent.
    call: (c) => new APIBase(c).getDataBase('GetSumSoQuy', (j) => Object.keys(j).length, { a: 1 }),
    results: null,
    method: 'GET',
    endpoint: 'GetSumSoQuy',
    query: pairs('a', '1'),
    check: (r) => expect(r).toBe(0),
  },
  {
    name: 'APIBase.saveBase',
    // The record is nested under `model` and must still arrive with the server's name TenDoiTac
    // instead of the field name `tenDoiTac`.
    call: (c) =>
      new APIBase(c).saveBase({ model: DoiTacM.fromJson({ TenDoiTac: 'An' }) }, (j) => j.ID, 'SaveX'),
    results: { ID: 'x1' },
    method: 'POST',
    endpoint: 'SaveX',
    body: (b) => expect((b as { model: Record<string, unknown> }).model.TenDoiTac).toBe('An'),
    check: (r) => expect(r).toBe('x1'),
  },
  {
    name: 'APIBase.PostBase',
    // The parameters of this POST go in the query, and the body must be absent, not an empty
    // object.
    call: (c) => new APIBase(c).PostBase('DeleteDoiTac', { doiTacID: 'D1' }),
    results: null,
    method: 'POST',
    endpoint: 'DeleteDoiTac',
    query: pairs('doiTacID', 'D1'),
    body: (b) => expect(b).toBeUndefined(),
    check: (_r, log) => expect(log).toEqual(['Thực hiện thành công']),
  },
  {
    name: 'APIBase.GetVersionNew',
    // The reply carries no Message, so a successful version request must not depend on one.
    call: (c) => new APIBase(c).GetVersionNew(),
    results: { VersionNumAndroid: '1.4.0' },
    message: undefined,
    method: 'GET',
    endpoint: 'GetVersion',
    query: [],
    check: (r) => expect((r as { versionNumAndroid: string }).versionNumAndroid).toBe('1.4.0'),
  },
];

/**
 * Writes the sign-in state straight into the stores that the requests take their headers from,
 * without a sign-in call. The token goes to the protected store and the rest to the preferences.
 * Each value is different, so a header filled from the wrong key would show.
 */
async function signIn() {
  await prefs.setString('SS_ClientID', 'CN01');
  await prefs.setString('UserID', 'U7');
  await prefs.setString('domain', 'demo');
  await prefs.setString('maKhachHang', 'KH9');
  await prefs.setString('SysMaKhachHangID', 'SYS1');
  await secureStore.write('access_token', 'tok');
}

/**
 * Makes a recorder with a single reply and a client that uses it: `c` makes the calls and `t`
 * shows what was sent. The fetch is passed to the client directly, so there is nothing global to
 * take out afterwards. The short timeout lets a request without an answer fail quickly.
 */
function client(reply: { body: unknown; status?: number }) {
  const t = recordingFetch([reply]);
  return {
    t,
    c: new GarageHttpClient({ baseUrl: 'https://gara.example.vn', fetch: t.fetch, timeoutMs: 100 }),
  };
}

describe('API classes: requests and results', () => {
  // Runs for the separate tests below as well as for the table, so those that need a value to be
  // absent remove it themselves.
  beforeEach(signIn);

  it.each(cases)('$name', async (k) => {
    // Some cases compare the whole log, so the spy has to start without calls from an earlier
    // test.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The `in` test tells a `message` given as undefined from one left out; reading `k.message`
    // gives undefined for both.
    const body = envelope(k.results, { message: 'message' in k ? k.message : '' });
    // Takes the member out of the reply, so that reading it finds nothing there at all.
    if ('message' in k && k.message === undefined) delete body.Message;
    const { t, c } = client({ body });
    const result = await k.call(c);
    const call: RecordedCall = t.calls[0];
    // A repeated or additional request would fail here, as would none at all, before `call` is
    // used.
    expect(t.calls).toHaveLength(1);
    expect(call.method).toBe(k.method);
    expect(call.path).toBe(`/api/qel/gara/${k.endpoint}`);
    // An empty list is truthy, so `query: []` is compared and demands a bare address. Only a case
    // without the member skips this.
    if (k.query) expect(call.query).toEqual(k.query);
    k.body?.(call.body);
    if (k.method === 'GET') expect(call.body).toBeUndefined();
    // The token comes from the protected store and the ClientID from the preferences, so these two
    // lines cover both sources for every operation.
    expect(headerOf(call, 'Authorization')).toBe('Bearer tok');
    expect(headerOf(call, 'ClientID')).toBe('CN01');
    // Only the first argument of each print is kept, as text, so a case can compare lines without
    // knowing how they were passed.
    k.check?.(
      result,
      log.mock.calls.map((a) => String(a[0])),
    );
  });

  it('getLichThongBao sends an empty type list as the empty text', async () => {
    const { t, c } = client({ body: envelope([]) });
    await new APILichHen(c).getLichThongBao(1, 20, period(), '', '', []);
    // The general rule of sending JSON text would give `[]`; no types is sent as an empty value
    // instead.
    expect(t.calls[0].query.at(-1)).toEqual(['listLoaiThongBaoID', '']);
  });

  it('saveDichVu adds SysMaKhachHangID after the standard headers, the token last', async () => {
    const { t, c } = client({ body: envelope({ HdPhieuDichVuID: 'P1' }) });
    await new APIDichVu(c).saveDichVu(order(), false);
    // Only the names are compared, as their order is the point. Content-Type comes after the token
    // because this request has a body.
    expect(t.calls[0].headers.map(([k]) => k)).toEqual([
      'Accept',
      'ClientID',
      'UserID',
      'DomainKH',
      'MaKhachHang',
      'SysMaKhachHangID',
      'Authorization',
      'Content-Type',
    ]);
  });

  it('PostBase fills a missing preference with an empty header; a list leaves it out', async () => {
    // Taken away after `signIn` has set it, so this is the only value absent from the headers.
    await prefs.remove('SS_ClientID');
    const a = client({ body: envelope(null) });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await new APIBase(a.c).PostBase('DeleteX', {});
    // `headerOf` gives an empty text for a header sent without a value and undefined for one not
    // sent, which is the difference between the two calls.
    expect(headerOf(a.t.calls[0], 'ClientID')).toBe('');
    // Each recorder holds one reply, so the second request needs its own client.
    const b = client({ body: envelope([]) });
    await new APIKhachHang(b.c).getListKhachHang(1, 20, '');
    expect(headerOf(b.t.calls[0], 'ClientID')).toBeUndefined();
  });

  it.each(['saveKhachHang', 'saveKhachHangXe', 'saveDichVu'] as const)(
    '%s without a record is refused before anything is sent',
    async (op) => {
      const { t, c } = client({ body: envelope(null) });
      // The promise is kept without waiting, so the refusal must arrive as a rejection; an error
      // thrown at once would end the test here. Both null and undefined are tried as the absent
      // record.
      const run =
        op === 'saveKhachHang'
          ? new APIKhachHang(c).saveKhachHang(null)
          : op === 'saveKhachHangXe'
            ? new APIXe(c).saveKhachHangXe(undefined)
            : new APIDichVu(c).saveDichVu(null, false);
      await expect(run).rejects.toBeInstanceOf(GarageArgumentError);
      // The argument is tested before the request is built, so even a prepared success reply is
      // never used.
      expect(t.calls).toHaveLength(0);
    },
  );

  // The last column follows the kind of result: saves that give an ID resolve to an empty text,
  // and saves that give a record resolve to null. A caller has to test for these before using the
  // result.
  it.each([
    ['saveDichVu', (c: GarageHttpClient) => new APIDichVu(c).saveDichVu(order(), true), ''],
    ['saveBaoGia', (c: GarageHttpClient) => new APIDichVu(c).saveBaoGia(order()), ''],
    ['saveNhomIn', (c: GarageHttpClient) => new APISanPham(c).saveNhomIn(NhomInM.fromJson({})), ''],
    ['saveKhachHang', (c: GarageHttpClient) => new APIKhachHang(c).saveKhachHang(DoiTacM.fromJson({})), null],
    [
      'savePhieuThanhToan',
      (c: GarageHttpClient) => new APIHdChungTu(c).savePhieuThanhToan(HdChungTuM.fromJson({})),
      null,
    ],
  ] as const)(
    '%s answered with Status 1 and no Results is a success without an id',
    async (_n, run, expected) => {
      const { c } = client({ body: envelope(null) });
      await expect(run(c)).resolves.toBe(expected);
    },
  );

  it('getListCongViecNhanVien lets a bad work item fail the call; getListNhanVien yields an empty list', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The number 12 is a value that the reader of work items refuses.
    const bad = [{ NgayBatDau: 12 }];
    const a = client({ body: envelope(bad) });
    await expect(new APINhanVien(a.c).getListCongViecNhanVien(1, '', period(), 'E1')).rejects.toThrow();
    // The spy serves both halves of the test, so this has to come before the second call, which
    // prints.
    expect(log).not.toHaveBeenCalled();
    // The number in TenDoiTac makes this reader fail too, but here the failure is printed once and
    // the list comes back empty. A caller cannot tell that from a list without rows.
    const b = client({ body: envelope([{ TenDoiTac: 5 }]) });
    await expect(new APINhanVien(b.c).getListNhanVien(1, 20, '')).resolves.toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('saveLoaiDoiTac turns a refusal into its own text; saveNhomDoiTac carries the server text', async () => {
    // Both saves get the same refusal, so the different errors come from the methods and not from
    // the reply.
    const reply = { body: envelope(null, { status: 0, message: 'Mã đã tồn tại' }) };
    const a = client(reply);
    const e1 = await new APILoaiDoiTac(a.c).saveLoaiDoiTac(LoaiDoiTacM.fromJson({})).catch((e: unknown) => e);
    expect(e1).toBeInstanceOf(GarageException);
    expect(String(e1)).toBe('Exception: Đã có lỗi xảy ra!');
    const b = client(reply);
    const e2 = await new APINhomDoiTac(b.c).saveNhomDoiTac(NhomDoiTacM.fromJson({})).catch((e: unknown) => e);
    expect(e2).toBeInstanceOf(GarageRequestError);
    // `error` holds the bare server text, while the error turned into a string has more in front
    // of it.
    expect((e2 as GarageRequestError).error).toBe('Mã đã tồn tại');
  });

  // A refusal without a Message shows the word null in its place instead of failing with a type
  // error.
  it.each([
    [{ Status: 0, Message: 'Hết hạn' }, 'Exception: Error from API: Hết hạn'],
    [{ Status: 0 }, 'Exception: Error from API: null'],
  ])('GetVersionNew refusal %j is printed and passed on', async (body, text) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { c } = client({ body });
    // The rejection is turned into a value. If the call succeeded, the version record would land
    // here and fail the comparison.
    const e = await new APIBase(c).GetVersionNew().catch((x: unknown) => x);
    expect(String(e)).toBe(text);
    // The same failure is both printed and passed to the caller, and it is printed only once.
    expect(log.mock.calls.map((a) => String(a[0]))).toEqual([`An error occurred: ${text}`]);
  });

  // Each row has one cause of failure, so the text shows which check stopped it. An absent
  // `pdfContent` is a failure, but an empty one is not: rows three and four stop at the Message
  // and the file name instead. The sign @ is not in the Base64 alphabet, so '@@' cannot be
  // decoded.
  it.each([
    [
      { Status: 1, Message: '', Results: { fileName: 'a.pdf' } },
      'Exception: PDF content not found in the response',
    ],
    [{ Status: 0, Message: 'Mẫu in không tồn tại' }, 'Exception: Error from API: Mẫu in không tồn tại'],
    [
      { Status: 1, Message: null, Results: { pdfContent: '' } },
      'TypeError: The reply member "Message" is not a text',
    ],
    [
      { Status: 1, Message: '', Results: { pdfContent: '', fileName: 3 } },
      'TypeError: "fileName" is not a text',
    ],
    [
      { Status: 1, Message: '', Results: { pdfContent: '@@', fileName: 'a' } },
      'TypeError: The PDF content is not valid Base64',
    ],
  ])('GetHtmlWithExcel %j fails with %s, printed once', async (body, text) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { c } = client({ body });
    const e = await new APITempReport(c).GetHtmlWithExcel('', 'GR-PTT').catch((x: unknown) => x);
    expect(String(e)).toBe(text);
    expect(log.mock.calls.map((a) => String(a[0]))).toEqual([`An error occurred: ${text}`]);
  });

  it('GetHtmlWithExcel with an empty pdfContent returns no bytes', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { c } = client({ body: envelope({ pdfContent: '', fileName: 'a.pdf' }) });
    // An empty document gives an array of length 0 and no error, so the caller has to look at the
    // length itself.
    expect((await new APITempReport(c).GetHtmlWithExcel('', 'GR-PTT')).length).toBe(0);
  });

  it('getListBase passes a reader failure on instead of an empty list', async () => {
    const { c } = client({ body: envelope([{ ID: 1 }]) });
    // Refuses the ID 1 because it is a number, as a record's own reader would refuse a wrong type.
    const reader = (j: Record<string, unknown>) => {
      if (typeof j.ID !== 'string') throw new GarageTypeError('ID');
      return j.ID;
    };
    // One bad row fails the whole list, and the error keeps its type. `getListNhanVien` above
    // behaves differently and gives an empty list.
    await expect(new APIBase(c).getListBase('GetX', reader, {})).rejects.toBeInstanceOf(GarageTypeError);
  });

  // The rows cover the edges of the calendar: a month of 31 days, February with 29 days in 2024
  // and 28 in 2023, and December, whose end must stay in the same year. A month or a year of 0
  // gives two empty texts instead of a range.
  it.each([
    [1, 2024, '2024-01-01 00:00:00.000', '2024-01-31 00:00:00.000'],
    [2, 2024, '2024-02-01 00:00:00.000', '2024-02-29 00:00:00.000'],
    [2, 2023, '2023-02-01 00:00:00.000', '2023-02-28 00:00:00.000'],
    [12, 2023, '2023-12-01 00:00:00.000', '2023-12-31 00:00:00.000'],
    [0, 2024, '', ''],
    [3, 0, '', ''],
  ])('month range of %i/%i', (m, y, tuNgay, denNgay) => {
    expect(monthRange(m, y)).toEqual({ tuNgay, denNgay });
  });
});
