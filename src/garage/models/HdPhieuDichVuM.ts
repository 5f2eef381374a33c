import { fieldTable, type GDate, type WrittenMap } from '@/api/codec';
import { HdPhieuDichVuMBase } from './base';
import { HdPhieuDichVuChiTietM } from './HdPhieuDichVuChiTietM';
import { HdPhieuDichVuTiepNhanM } from './HdPhieuDichVuTiepNhanM';
import { HdXeM } from './HdXeM';
import { plainDateText, readList, readNested } from './recordForms';

/**
 * The service order as the screens hold it: the base's columns plus its lines
 * and reception checks, the vehicle file, paid and due money per payer, the two
 * lock flags, reminder data, report counters and the quote's assessor, broker
 * and commission choices. Written as the base's map, then the two lists, then
 * the own keys; the amounts per payer, the vehicle and the joined names stay
 * in the client.
 */
export class HdPhieuDichVuM extends HdPhieuDichVuMBase {
  declare listPhieuDichVuChiTiet: HdPhieuDichVuChiTietM[];
  declare listPhieuDichVuTiepNhan: HdPhieuDichVuTiepNhanM[];
  declare smsBienSoXe: string;
  /** Total of the lines; written as a whole number, its fraction cut off toward zero. */
  declare tongTienHang: number;
  declare smsDienThoaiPhu: string;
  declare smsDienThoaiChinh: string;
  declare smsTenKhachHang: string;
  declare smsMaKhachHang: string;
  declare smsKhachHangID: string;
  declare aNoSoChungTu: string;
  declare smsKyBaoDuong: string;
  declare aNoSoHieuTuDong: boolean;
  declare aNoNghiepVuID: string;
  declare aNoLoaiChungTuID: string;
  /** The lock flag of the order lists (the only lock flag written). */
  declare sS_IsLocked: boolean;
  declare aNoClientID: string;
  /** Amount payable; written under "TienConPhaiThanhToan". */
  declare tienPhaiThanhToan: number;
  declare tienDaThanhToan: number;
  declare tongTienThanhToan: number;
  declare hdDongXeID: string;
  /** Written in its plain text form, the text "null" for none. */
  declare aNoNgayPhatSinh: GDate | null;
  /** Written in its plain text form, the text "null" for none. */
  declare smsNgayDenKyBaoDuong: GDate | null;
  declare tenHangSanXuat: string;
  /** The combo chosen at reception; empty or the all-zero id mean none. */
  declare hdComboDichVuID: string;
  declare giamDinhVienID: string;
  declare nguoiMoiGioiID: string;
  declare hTThanhToanHoaHongKHID: string;
  declare nhacTheoThang: boolean;
  /** The lock flag of the detail screen; read only. */
  declare isLocked: boolean;
  declare countSoLenh: number;
  declare tienConPhaiThu: number;
  /** Amount of the order still unpaid; read only. */
  declare tienConPhaiThanhToan: number;
  declare tienConPhaiThanhToanBH: number;
  declare tienDaThanhToanBH: number;
  declare tienPhaiThanhToanBH: number;
  declare tienConPhaiThanhToanKH: number;
  declare tienDaThanhToanKH: number;
  declare tienPhaiThanhToanKH: number;
  declare tenDongXe: string;
  /** Customer code, sent as "TaSoKhachHang". */
  declare maSoKhachHang: string;
  declare thangDoanhThu: number;
  declare doanhThuThangTruoc: number;
  /** Number of orders in the status of a count row. */
  declare soPhieuDichVu: number;
  declare hdComboDichVuName: string;
  /** Odometer reading of the previous visit (key "soKMTruoc"). */
  declare soKMTruoc: string;
  declare giamDinhVienCode: string;
  declare giamDinhVienName: string;
  declare nguoiMoiGioiCode: string;
  declare nguoiMoiGioiName: string;
  declare hTThanhToanHoaHongKHName: string;
  /** The order's vehicle file, or none. */
  declare hoSoPhuongTien: HdXeM | null;

  static override fromJson(json: unknown): HdPhieuDichVuM {
    const record = new HdPhieuDichVuM();
    record.readJson(json);
    return record;
  }

  protected override readJson(json: unknown): void {
    super.readJson(json);
    this.listPhieuDichVuChiTiet = readList(json, 'ListPhieuDichVuChiTiet', HdPhieuDichVuChiTietM.fromJson);
    this.listPhieuDichVuTiepNhan = readList(json, 'ListPhieuDichVuTiepNhan', HdPhieuDichVuTiepNhanM.fromJson);
    TABLE.read(this, json);
    this.hoSoPhuongTien = readNested(json, 'HoSoPhuongTien', HdXeM.fromJson);
  }

  override toJson(): WrittenMap {
    const own = TABLE.write(this);
    own.TongTienHang = Math.trunc(this.tongTienHang) + 0;
    own.ANoNgayPhatSinh = plainDateText(this.aNoNgayPhatSinh);
    own.SmsNgayDenKyBaoDuong = plainDateText(this.smsNgayDenKyBaoDuong);
    return {
      ...super.toJson(),
      ListPhieuDichVuChiTiet: this.listPhieuDichVuChiTiet.map((l) => l.toJson()),
      ListPhieuDichVuTiepNhan: this.listPhieuDichVuTiepNhan.map((c) => c.toJson()),
      ...own,
    };
  }

  /** Starts the order on a vehicle: its file, the owner's customer code and the model name. */
  setHoSoPhuongTien(xe: HdXeM): void {
    this.hoSoPhuongTien = xe;
    this.maSoKhachHang = xe.khachHangCode;
    this.tenDongXe = xe.hdDongXeName;
  }

  /** Growth of a monthly revenue row against the month before, in percent; none without a previous revenue. */
  get tangTruongThang(): number | null {
    return this.doanhThuThangTruoc > 0 ? (this.tienCoThue * 100) / this.doanhThuThangTruoc : null;
  }
}

// Own keys after the two lists: key, field (null: checked, not kept), read code, write code,
// position among the own written keys. "TongTienHang" and the two dates are put in their written
// forms by `toJson`.
const TABLE = fieldTable(HdPhieuDichVuM, [
  ['SmsBienSoXe', 'smsBienSoXe', 'T', '=', 1],
  ['TongTienHang', 'tongTienHang', 'N', '=', 2],
  ['SmsDienThoaiPhu', 'smsDienThoaiPhu', 'T', '=', 3],
  ['SmsDienThoaiChinh', 'smsDienThoaiChinh', 'T', '=', 4],
  ['SmsTenKhachHang', 'smsTenKhachHang', 'T', '=', 5],
  ['SmsMaKhachHang', 'smsMaKhachHang', 'T', '=', 6],
  ['SmsKhachHangID', 'smsKhachHangID', 'T', '=', 7],
  ['ANoSoChungTu', 'aNoSoChungTu', 'T', '=', 8],
  ['SmsKyBaoDuong', 'smsKyBaoDuong', 'T', '=', 9],
  ['ANoSoHieuTuDong', 'aNoSoHieuTuDong', 'F', '=', 10],
  ['ANoNghiepVuID', 'aNoNghiepVuID', 'T', '=', 11],
  ['ANoLoaiChungTuID', 'aNoLoaiChungTuID', 'T', '=', 12],
  ['SS_IsLocked', 'sS_IsLocked', 'F', '=', 13],
  ['ANoClientID', 'aNoClientID', 'T', '=', 14],
  ['TienPhaiThanhToan', 'tienPhaiThanhToan', 'N', '=', 15, { writeKey: 'TienConPhaiThanhToan' }],
  ['TienDaThanhToan', 'tienDaThanhToan', 'N', '=', 16],
  ['TongTienThanhToan', 'tongTienThanhToan', 'N', '=', 17],
  ['HdDongXeID', 'hdDongXeID', 'T', '=', 18],
  ['ANoNgayPhatSinh', 'aNoNgayPhatSinh', 'D', 'WI', 19],
  ['SmsNgayDenKyBaoDuong', 'smsNgayDenKyBaoDuong', 'D', 'WI', 20],
  ['TenHangSanXuat', 'tenHangSanXuat', 'T', '=', 21],
  ['HdComboDichVuID', 'hdComboDichVuID', 'T', '=', 22],
  ['GiamDinhVienID', 'giamDinhVienID', 'T', '=', 23],
  ['NguoiMoiGioiID', 'nguoiMoiGioiID', 'T', '=', 24],
  ['HTThanhToanHoaHongKHID', 'hTThanhToanHoaHongKHID', 'T', '=', 25],
  ['NhacTheoThang', 'nhacTheoThang', 'F', '=', 26],
  ['IsLocked', 'isLocked', 'F', '-', null],
  ['CountSoLenh', 'countSoLenh', 'NN', '-', null],
  ['TienConPhaiThu', 'tienConPhaiThu', 'N', '-', null],
  ['TienConPhaiThanhToan', 'tienConPhaiThanhToan', 'N', '-', null],
  ['TienConPhaiThanhToanBH', 'tienConPhaiThanhToanBH', 'N', '-', null],
  ['TienDaThanhToanBH', 'tienDaThanhToanBH', 'N', '-', null],
  ['TienPhaiThanhToanBH', 'tienPhaiThanhToanBH', 'N', '-', null],
  ['TienConPhaiThanhToanKH', 'tienConPhaiThanhToanKH', 'N', '-', null],
  ['TienDaThanhToanKH', 'tienDaThanhToanKH', 'N', '-', null],
  ['TienPhaiThanhToanKH', 'tienPhaiThanhToanKH', 'N', '-', null],
  ['TenDongXe', 'tenDongXe', 'T', '-', null],
  ['TaSoKhachHang', 'maSoKhachHang', 'T', '-', null],
  ['ThangDoanhThu', 'thangDoanhThu', 'NN', '-', null],
  ['DoanhThuThangTruoc', 'doanhThuThangTruoc', 'N', '-', null],
  ['SoPhieuDichVu', 'soPhieuDichVu', 'NN', '-', null],
  ['HdComboDichVuName', 'hdComboDichVuName', 'T', '-', null],
  ['soKMTruoc', 'soKMTruoc', 'T', '-', null],
  ['GiamDinhVienCode', 'giamDinhVienCode', 'T', '-', null],
  ['GiamDinhVienName', 'giamDinhVienName', 'T', '-', null],
  ['NguoiMoiGioiCode', 'nguoiMoiGioiCode', 'T', '-', null],
  ['NguoiMoiGioiName', 'nguoiMoiGioiName', 'T', '-', null],
  ['HTThanhToanHoaHongKHName', 'hTThanhToanHoaHongKHName', 'T', '-', null],
]);

/** The field table of the own keys, for tests and tools that walk them. */
export const hdPhieuDichVuMTable = TABLE;
