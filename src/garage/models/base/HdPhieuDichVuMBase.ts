import { fieldTable, type GDate, JsonTypeError, parseDecimal, textForm, type WrittenMap } from '@/api/codec';

// The status text follows the whole-number part of `TinhTrangDichVu`; a value
// that is not a number leaves it absent (so a blank order has no badge text).
const STATUS_TEXT = new Map<number, string>([
  [0, 'Tiếp đón'],
  [1, 'Báo giá'],
  [2, 'Đang làm'],
  [3, 'Kết thúc'],
  [9, 'Phiếu hủy'],
]);

function readStatusText(order: HdPhieuDichVuMBase, raw: unknown): void {
  const n = typeof raw === 'number' ? raw : parseDecimal(textForm(raw));
  if (n === null) return;
  if (!Number.isFinite(n)) throw new JsonTypeError('TinhTrangDichVu', 'a finite number', raw);
  order.tinhTrangDichVuText = STATUS_TEXT.get(Math.trunc(n)) ?? '';
}

/**
 * A service order as the garage server keeps it: document data, staff, customer, payer and vehicle,
 * workshop texts, amounts, ledger accounts, loyalty points, warranty and return reminder, status numbers.
 */
export class HdPhieuDichVuMBase {
  /** staff member who drew up the order: name */
  declare nhanVienLapChungTuName: string;
  /** approving staff member: id */
  declare nhanVienDuyetID: string;
  /** approving staff member: code */
  declare nhanVienDuyetCode: string;
  /** approving staff member: name */
  declare nhanVienDuyetName: string;
  /** payment state */
  declare trangThaiThanhToan: number;
  /** loyalty-point earning state */
  declare trangThaiTichDiem: number;
  /** loyalty points earned */
  declare soLuongDiemTich: number;
  /** voucher-gift state */
  declare trangThaiTangVoucher: number;
  /** voucher code */
  declare maVoucher: string;
  /** money value of the voucher */
  declare tienVoucherQuyDoi: number;
  /** point-deduction state */
  declare trangThaiTruDiem: number;
  /** points redeemed */
  declare soLuongDiemDoi: number;
  /** money value of the redeemed points */
  declare tienDiemQuyDoi: number;
  /** promotion amount */
  declare tienKhuyenMai: number;
  /** currency: id */
  declare tienTeID: string;
  /** currency: code */
  declare tienTeCode: string;
  /** currency: name */
  declare tienTeName: string;
  /** exchange rate */
  declare tyGia: number;
  /** amount in the transaction currency */
  declare tienNguyenTe: number;
  /** staff member who drew up the order: code */
  declare nhanVienLapChungTuCode: string;
  /** amount before tax */
  declare tienChuaThue: number;
  /** staff member who drew up the order: id */
  declare nhanVienLapChungTuID: string;
  /** staff member in charge of the transaction: code */
  declare nhanVienGiaoDichCode: string;
  /** fault description of the vehicle */
  declare thongTinBenhXe: string;
  /** advice given to the customer */
  declare thongTinTuVan: string;
  /** condition of the vehicle before the work */
  declare tinhTrangTruoc: string;
  /** condition of the vehicle after the work */
  declare tinhTrangSau: string;
  /** service status; also sets the status text (see below) */
  declare tinhTrangDichVu: number;
  /** hand-back confirmation state */
  declare xacNhanGiaoXe: number;
  /** service advisor: id */
  declare nhanVienCoVanDichVuID: string;
  /** service advisor: code */
  declare nhanVienCoVanDichVuCode: string;
  /** service advisor: name */
  declare nhanVienCoVanDichVuName: string;
  /** vehicle inspector: id */
  declare nhanVienKhamXeID: string;
  /** vehicle inspector: code */
  declare nhanVienKhamXeCode: string;
  /** vehicle inspector: name */
  declare nhanVienKhamXeName: string;
  /** accountant: id */
  declare nhanVienKeToanID: string;
  /** accountant: code */
  declare nhanVienKeToanCode: string;
  /** accountant: name */
  declare nhanVienKeToanName: string;
  /** cashier: id */
  declare nhanVienThuNganID: string;
  /** cashier: code */
  declare nhanVienThuNganCode: string;
  /** cashier: name */
  declare nhanVienThuNganName: string;
  /** staff member in charge of the transaction: id */
  declare nhanVienGiaoDichID: string;
  /** staff member in charge of the transaction: name */
  declare nhanVienGiaoDichName: string;
  /** discount rate (percent) */
  declare tyLeChietKhau: number;
  /** amount paid by another customer */
  declare tienThanhToanKHKhac: number;
  /** amount paid by the customer; not written */
  declare tienThanhToanKH: number;
  /** amount paid by the insurer; the key begins in lower case; not written */
  declare tienThanhToanBH: number;
  /** discount amount */
  declare tienChietKhau: number;
  /** feedback-handling rate (percent) */
  declare tyLeXuLyFeedback: number;
  /** feedback-handling amount */
  declare tienXuLyFeedback: number;
  /** insurer commission rate (percent) */
  declare tyLeHoaHongBaoHiem: number;
  /** insurer commission amount */
  declare tienHoaHongBaoHiem: number;
  /** broker commission rate (percent) */
  declare tyLeHoaHongMoiGioi: number;
  /** broker commission amount */
  declare tienHoaHongMoiGioi: number;
  /** feedback rate (percent) */
  declare tyLeFeedback: number;
  /** feedback amount */
  declare tienFeedback: number;
  /** tax on the insurer's share */
  declare tienThueBH: number;
  /** tax on the customer's share */
  declare tienThueKH: number;
  /** gross margin */
  declare laiGop: number;
  /** insurance applies */
  declare coBaoHiem: boolean;
  /** insurer deduction 1: description */
  declare noiDungChietKhauBH1: string;
  /** insurer deduction 1: amount */
  declare giaTriChietKhauBH1: number;
  /** insurer deduction 2: description */
  declare noiDungChietKhauBH2: string;
  /** insurer deduction 2: amount */
  declare giaTriChietKhauBH2: number;
  /** insurer deduction 3: description */
  declare noiDungChietKhauBH3: string;
  /** insurer deduction 3: amount */
  declare giaTriChietKhauBH3: number;
  /** insurer deduction 4: description */
  declare noiDungChietKhauBH4: string;
  /** insurer deduction 4: amount */
  declare giaTriChietKhauBH4: number;
  /** invoiced amount */
  declare tienXuatHoaDon: number;
  /** legal entity on the invoice: name */
  declare tenPhapNhan: string;
  /** legal entity on the invoice: address */
  declare diaChiPhapNhan: string;
  /** tax number */
  declare maSoThue: string;
  /** note */
  declare ghiChu: string;
  /** row number */
  declare lineNo: number;
  /** server state number */
  declare flagStatus: number;
  /** approval state number */
  declare flagApprove: number;
  /** posting state number */
  declare flagHachToan: number;
  /** labour cost */
  declare chiPhiNhanCong: number;
  /** parts cost */
  declare chiPhiPhuTung: number;
  /** outsourced work cost */
  declare chiPhiThueNgoai: number;
  /** parts revenue */
  declare doanhThuPhuTung: number;
  /** insurance deductible */
  declare tienKhauTruBaoHiem: number;
  /** sanction cost */
  declare tienChiPhiCheTai: number;
  /** amount after sanction */
  declare tienSauCheTai: number;
  /** surcharge amount */
  declare tienPhuPhi: number;
  /** tax rate (percent) */
  declare thueSuat: number;
  /** tax amount */
  declare tienThue: number;
  /** amount including tax */
  declare tienCoThue: number;
  /** commission expense account: id */
  declare taiKhoanCPHoaHongID: string;
  /** commission expense account: code */
  declare taiKhoanCPHoaHongCode: string;
  /** commission expense account: name */
  declare taiKhoanCPHoaHongName: string;
  /** commission payment account: id */
  declare taiKhoanTTHoaHongID: string;
  /** commission payment account: code */
  declare taiKhoanTTHoaHongCode: string;
  /** commission payment account: name */
  declare taiKhoanTTHoaHongName: string;
  /** condition recorded at reception */
  declare tinhTrangTiepNhan: string;
  /** discount account: code */
  declare taiKhoanChietKhauCode: string;
  /** discount account: name */
  declare taiKhoanChietKhauName: string;
  /** settlement cost-of-goods account: id */
  declare taiKhoanQTGiaVonID: string;
  /** settlement cost-of-goods account: code */
  declare taiKhoanQTGiaVonCode: string;
  /** settlement cost-of-goods account: name */
  declare taiKhoanQTGiaVonName: string;
  /** settlement expense account: id */
  declare taiKhoanQTChiPhiID: string;
  /** settlement expense account: code */
  declare taiKhoanQTChiPhiCode: string;
  /** settlement expense account: name */
  declare taiKhoanQTChiPhiName: string;
  /** service revenue */
  declare doanhThuDichVu: number;
  /** discount account: id */
  declare taiKhoanChietKhauID: string;
  /** contact-data state number */
  declare flagDataContact: number;
  /** date the customer is due back */
  declare ngayQuayLai: GDate | null;
  /** remind the customer to come back */
  declare nhacQuayLai: boolean;
  /** date of the order */
  declare ngayPhatSinh: GDate | null;
  /** time of the order, as text */
  declare gioPhatSinh: string;
  /** date and time of the order; never absent */
  declare ngayPhatSinhFull: GDate;
  /** posting date */
  declare ngayHachToan: GDate | null;
  /** quote date */
  declare ngayBaoGia: GDate | null;
  /** quote revision number */
  declare lanBaoGia: number;
  /** expected completion date */
  declare ngayDuKienHoanThanh: GDate | null;
  /** expected hand-back date */
  declare ngayDuKienGiaoXe: GDate | null;
  /** repair start date; never absent */
  declare ngayBatDauSuaChua: GDate;
  /** work completion date */
  declare ngayHoanThanhCongViec: GDate | null;
  /** completion confirmed */
  declare xacNhanHoanThanh: boolean;
  /** one tax rate for the whole order */
  declare motMucThueSuat: boolean;
  /** stock issued by hand */
  declare xuatKhoThuCong: boolean;
  /** hand-back date and time */
  declare ngayGiaoXeFull: GDate | null;
  /** issuing warehouse: id */
  declare khoXuatID: string;
  /** issuing warehouse: code */
  declare khoXuatCode: string;
  /** issuing warehouse: name */
  declare khoXuatName: string;
  /** case: id */
  declare vuViecID: string;
  /** case: code */
  declare vuViecCode: string;
  /** case: name */
  declare vuViecName: string;
  /** description of the order */
  declare noiDungPhatSinh: string;
  /** document number of the order */
  declare soChungTu: string;
  /** document type: code */
  declare loaiChungTuCode: string;
  /** row metadata */
  declare entityTableName: string;
  /** row metadata */
  declare entityDataName: string;
  /** row metadata */
  declare entityID: string;
  /** row metadata */
  declare entityName: string;
  /** row metadata */
  declare objectName: string;
  /** system row */
  declare isSystem: boolean;
  /** draft id */
  declare draftID: string;
  /** the order's own id */
  declare hdPhieuDichVuID: string;
  /** the order is a draft */
  declare isDraft: boolean;
  /** input id */
  declare inputID: string;
  /** id of the accounting document of the order */
  declare hdPhieuDichVuKeToanID: string;
  /** id of the completion document of the order */
  declare hdPhieuDichVuHoanThanhID: string;
  /** voucher: id */
  declare hdChungTuID: string;
  /** voucher: code */
  declare hdChungTuCode: string;
  /** voucher: name */
  declare hdChungTuName: string;
  /** business operation: id */
  declare nghiepVuID: string;
  /** business operation: code */
  declare nghiepVuCode: string;
  /** business operation: name */
  declare nghiepVuName: string;
  /** document type: id */
  declare loaiChungTuID: string;
  /** document type: name */
  declare loaiChungTuName: string;
  /** customer: code */
  declare khachHangCode: string;
  /** customer: name */
  declare khachHangName: string;
  /** customer name on the order */
  declare tenKhachHang: string;
  /** chassis number */
  declare soKhung: string;
  /** engine number */
  declare soDongCo: string;
  /** odometer reading at hand-back, as text */
  declare soKMBanGiao: string;
  /** warranty already created (number) */
  declare daTaoBaoHanh: number;
  /** warranty book: id */
  declare hdSoBaoHanhID: string;
  /** warranty book: code */
  declare hdSoBaoHanhCode: string;
  /** warranty book: name */
  declare hdSoBaoHanhName: string;
  /** warranty period, as text */
  declare kyBaoHanh: string;
  /** warranty date */
  declare ngayBaoHanh: GDate | null;
  /** planned date */
  declare ngayDuDinh: GDate | null;
  /** days overdue */
  declare soNgayQuaHan: number;
  /** reception date; never absent */
  declare ngayTiepNhan: GDate;
  /** the customer's service request */
  declare yeuCauDichVu: string;
  /** service package: id */
  declare goiDichVuID: string;
  /** service package: code */
  declare goiDichVuCode: string;
  /** service package: name */
  declare goiDichVuName: string;
  /** diagnosis */
  declare chanDoan: string;
  /** odometer reading, as text */
  declare soKM: string;
  /** odometer reading for the next service, as text */
  declare soKMTiepTheo: string;
  /** licence plate */
  declare bienSoXe: string;
  /** vehicle colour */
  declare mauXe: string;
  /** vehicle interior */
  declare noiThatXe: string;
  /** vehicle: name */
  declare hdXeName: string;
  /** customer phone */
  declare dienThoaiKhachHang: string;
  /** customer address */
  declare diaChiKhachHang: string;
  /** customer e-mail */
  declare emailKhachHang: string;
  /** second contact: name */
  declare tenKhachHang2: string;
  /** second contact: phone */
  declare dienThoaiKhachHang2: string;
  /** payer: id */
  declare doiTuongThanhToanID: string;
  /** payer: code */
  declare doiTuongThanhToanCode: string;
  /** payer: name */
  declare doiTuongThanhToanName: string;
  /** the repair is an insurance job */
  declare xeLamBaoHiem: boolean;
  /** discount amount entered directly, not computed from its rate */
  declare chkTienChietKhau: boolean;
  /** document number assigned automatically */
  declare soHieuTuDong: boolean;
  /** no tax on the sanction */
  declare khongTinhThueCheTai: boolean;
  /** discount computed on the amount after tax; not written */
  declare tinhChietKhauSauThue: boolean;
  /** feedback amount entered directly, not computed from its rate; not written */
  declare chkTienFeedback: boolean;
  /** feedback-handling amount entered directly, not computed from its rate */
  declare chkTienXuLyFeedback: boolean;
  /** insurer commission entered directly, not computed from its rate */
  declare chkTienHoaHongBaoHiem: boolean;
  /** broker commission entered directly, not computed from its rate */
  declare chkTienHoaHongMoiGioi: boolean;
  /** months until the reminder */
  declare soThangNhac: number;
  /** the customer owns the vehicle */
  declare laChuXe: boolean;
  /** payment term, as text */
  declare kyHanThanhToan: string;
  /** model year: id */
  declare hdDoiXeID: string;
  /** model year: code */
  declare hdDoiXeCode: string;
  /** model year: name */
  declare hdDoiXeName: string;
  /** vehicle model: id */
  declare hdTenXeID: string;
  /** vehicle model: code */
  declare hdTenXeCode: string;
  /** vehicle model: name */
  declare hdTenXeName: string;
  /** vehicle: id */
  declare hdXeID: string;
  /** vehicle: code */
  declare hdXeCode: string;
  /** payment method, as text */
  declare phuongThucThanhToan: string;
  /** customer: id */
  declare khachHangID: string;
  /** branch id */
  declare sS_ClientID: string;
  /** user id */
  declare sS_UserID: string;
  /** Status text of `tinhTrangDichVu`; set only while `TinhTrangDichVu` is read, absent when it was not a number. */
  tinhTrangDichVuText: string | null = null;

  protected constructor() {}

  /** Reads one object of a server reply (an empty map gives the blank record); a value of the wrong kind throws. */
  static fromJson(json: unknown): HdPhieuDichVuMBase {
    const record = new HdPhieuDichVuMBase();
    record.readJson(json);
    return record;
  }

  /** Reads this record's keys of `json`; an extending record runs it before reading its own keys. */
  protected readJson(json: unknown): void {
    TABLE.read(this, json);
  }

  /** The same status text, under the name some screens use. */
  get tinhTrangDichVuName(): string | null {
    return this.tinhTrangDichVuText;
  }

  /** The server's JSON form of this record, keys in the server's order. */
  toJson(): WrittenMap {
    return TABLE.write(this);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(HdPhieuDichVuMBase, [
  ['NhanVienLapChungTuName', 'nhanVienLapChungTuName', 'T', '=', 1],
  ['NhanVienDuyetID', 'nhanVienDuyetID', 'T', '=', 2],
  ['NhanVienDuyetCode', 'nhanVienDuyetCode', 'T', '=', 3],
  ['NhanVienDuyetName', 'nhanVienDuyetName', 'T', '=', 4],
  ['TrangThaiThanhToan', 'trangThaiThanhToan', 'N', '=', 5],
  ['TrangThaiTichDiem', 'trangThaiTichDiem', 'N', '=', 6],
  ['SoLuongDiemTich', 'soLuongDiemTich', 'NA', '=', 7],
  ['TrangThaiTangVoucher', 'trangThaiTangVoucher', 'N', '=', 8],
  ['MaVoucher', 'maVoucher', 'T', '=', 9],
  ['TienVoucherQuyDoi', 'tienVoucherQuyDoi', 'NA', '=', 10],
  ['TrangThaiTruDiem', 'trangThaiTruDiem', 'N', '=', 11],
  ['SoLuongDiemDoi', 'soLuongDiemDoi', 'NA', '=', 12],
  ['TienDiemQuyDoi', 'tienDiemQuyDoi', 'NA', '=', 13],
  ['TienKhuyenMai', 'tienKhuyenMai', 'NA', '=', 14],
  ['TienTeID', 'tienTeID', 'T', '=', 15],
  ['TienTeCode', 'tienTeCode', 'T', '=', 16],
  ['TienTeName', 'tienTeName', 'T', '=', 17],
  ['TyGia', 'tyGia', 'NA', '=', 18],
  ['TienNguyenTe', 'tienNguyenTe', 'NA', '=', 19],
  ['NhanVienLapChungTuCode', 'nhanVienLapChungTuCode', 'T', '=', 21],
  ['TienChuaThue', 'tienChuaThue', 'N', '=', 22],
  ['NhanVienLapChungTuID', 'nhanVienLapChungTuID', 'T', '=', 23],
  ['NhanVienGiaoDichCode', 'nhanVienGiaoDichCode', 'T', '=', 24],
  ['ThongTinBenhXe', 'thongTinBenhXe', 'T', '=', 25],
  ['ThongTinTuVan', 'thongTinTuVan', 'T', '=', 26],
  ['TinhTrangTruoc', 'tinhTrangTruoc', 'T', '=', 27],
  ['TinhTrangSau', 'tinhTrangSau', 'T', '=', 28],
  ['TinhTrangDichVu', 'tinhTrangDichVu', 'N', '=', 29, { afterRead: readStatusText }],
  ['XacNhanGiaoXe', 'xacNhanGiaoXe', 'N', '=', 30],
  ['NhanVienCoVanDichVuID', 'nhanVienCoVanDichVuID', 'T', '=', 31],
  ['NhanVienCoVanDichVuCode', 'nhanVienCoVanDichVuCode', 'T', '=', 32],
  ['NhanVienCoVanDichVuName', 'nhanVienCoVanDichVuName', 'T', '=', 33],
  ['NhanVienKhamXeID', 'nhanVienKhamXeID', 'T', '=', 34],
  ['NhanVienKhamXeCode', 'nhanVienKhamXeCode', 'T', '=', 35],
  ['NhanVienKhamXeName', 'nhanVienKhamXeName', 'T', '=', 36],
  ['NhanVienKeToanID', 'nhanVienKeToanID', 'T', '=', 37],
  ['NhanVienKeToanCode', 'nhanVienKeToanCode', 'T', '=', 38],
  ['NhanVienKeToanName', 'nhanVienKeToanName', 'T', '=', 39],
  ['NhanVienThuNganID', 'nhanVienThuNganID', 'T', '=', 40],
  ['NhanVienThuNganCode', 'nhanVienThuNganCode', 'T', '=', 41],
  ['NhanVienThuNganName', 'nhanVienThuNganName', 'T', '=', 42],
  ['NhanVienGiaoDichID', 'nhanVienGiaoDichID', 'T', '=', 43],
  ['NhanVienGiaoDichName', 'nhanVienGiaoDichName', 'T', '=', 44],
  ['TyLeChietKhau', 'tyLeChietKhau', 'N', '=', 45],
  ['TienThanhToanKHKhac', 'tienThanhToanKHKhac', 'N', '=', 77],
  ['TienThanhToanKH', 'tienThanhToanKH', 'N', '-', null],
  ['tienThanhToanBH', 'tienThanhToanBH', 'N', '-', null],
  ['TienChietKhau', 'tienChietKhau', 'N', '=', 46],
  ['TyLeXuLyFeedback', 'tyLeXuLyFeedback', 'N', '=', 196],
  ['TienXuLyFeedback', 'tienXuLyFeedback', 'N', '=', 198],
  ['TyLeHoaHongBaoHiem', 'tyLeHoaHongBaoHiem', 'N', '=', 200],
  ['TienHoaHongBaoHiem', 'tienHoaHongBaoHiem', 'N', '=', 201],
  ['TyLeHoaHongMoiGioi', 'tyLeHoaHongMoiGioi', 'N', '=', 203],
  ['TienHoaHongMoiGioi', 'tienHoaHongMoiGioi', 'N', '=', 204],
  ['TyLeFeedback', 'tyLeFeedback', 'N', '=', 197],
  ['TienFeedback', 'tienFeedback', 'N', '=', 47],
  ['TienThueBH', 'tienThueBH', 'N', '=', 75],
  ['TienThueKH', 'tienThueKH', 'N', '=', 74],
  ['LaiGop', 'laiGop', 'NA', '=', 48],
  ['CoBaoHiem', 'coBaoHiem', 'F', '=', 49],
  ['NoiDungChietKhauBH1', 'noiDungChietKhauBH1', 'T', '=', 50],
  ['GiaTriChietKhauBH1', 'giaTriChietKhauBH1', 'NA', '=', 51],
  ['NoiDungChietKhauBH2', 'noiDungChietKhauBH2', 'T', '=', 52],
  ['GiaTriChietKhauBH2', 'giaTriChietKhauBH2', 'NA', '=', 53],
  ['NoiDungChietKhauBH3', 'noiDungChietKhauBH3', 'T', '=', 54],
  ['GiaTriChietKhauBH3', 'giaTriChietKhauBH3', 'NA', '=', 55],
  ['NoiDungChietKhauBH4', 'noiDungChietKhauBH4', 'T', '=', 56],
  ['GiaTriChietKhauBH4', 'giaTriChietKhauBH4', 'NA', '=', 57],
  ['TienXuatHoaDon', 'tienXuatHoaDon', 'NA', '=', 58],
  ['TenPhapNhan', 'tenPhapNhan', 'T', '=', 59],
  ['DiaChiPhapNhan', 'diaChiPhapNhan', 'T', '=', 60],
  ['MaSoThue', 'maSoThue', 'T', '=', 61],
  ['GhiChu', 'ghiChu', 'T', '=', 62],
  ['LineNo', 'lineNo', 'N', '=', 63],
  ['FlagStatus', 'flagStatus', 'N', '=', 64],
  ['FlagApprove', 'flagApprove', 'N', '=', 65],
  ['FlagHachToan', 'flagHachToan', 'N', '=', 66],
  ['ChiPhiNhanCong', 'chiPhiNhanCong', 'NA', '=', 67],
  ['ChiPhiPhuTung', 'chiPhiPhuTung', 'NA', '=', 68],
  ['ChiPhiThueNgoai', 'chiPhiThueNgoai', 'NA', '=', 69],
  ['DoanhThuPhuTung', 'doanhThuPhuTung', 'NA', '=', 70],
  ['TienKhauTruBaoHiem', 'tienKhauTruBaoHiem', 'N', '=', 79],
  ['TienChiPhiCheTai', 'tienChiPhiCheTai', 'N', '=', 78],
  ['TienSauCheTai', 'tienSauCheTai', 'N', '=', 76],
  ['TienPhuPhi', 'tienPhuPhi', 'NA', '=', 71],
  ['ThueSuat', 'thueSuat', 'NA', '=', 72],
  ['TienThue', 'tienThue', 'N', '=', 73],
  ['TienCoThue', 'tienCoThue', 'N', '=', 82],
  ['TaiKhoanCPHoaHongID', 'taiKhoanCPHoaHongID', 'T', '=', 83],
  ['TaiKhoanCPHoaHongCode', 'taiKhoanCPHoaHongCode', 'T', '=', 84],
  ['TaiKhoanCPHoaHongName', 'taiKhoanCPHoaHongName', 'T', '=', 85],
  ['TaiKhoanTTHoaHongID', 'taiKhoanTTHoaHongID', 'T', '=', 86],
  ['TaiKhoanTTHoaHongCode', 'taiKhoanTTHoaHongCode', 'T', '=', 87],
  ['TaiKhoanTTHoaHongName', 'taiKhoanTTHoaHongName', 'T', '=', 88],
  ['TinhTrangTiepNhan', 'tinhTrangTiepNhan', 'T', '=', 89],
  ['TaiKhoanChietKhauCode', 'taiKhoanChietKhauCode', 'T', '=', 90],
  ['TaiKhoanChietKhauName', 'taiKhoanChietKhauName', 'T', '=', 91],
  ['TaiKhoanQTGiaVonID', 'taiKhoanQTGiaVonID', 'T', '=', 92],
  ['TaiKhoanQTGiaVonCode', 'taiKhoanQTGiaVonCode', 'T', '=', 93],
  ['TaiKhoanQTGiaVonName', 'taiKhoanQTGiaVonName', 'T', '=', 94],
  ['TaiKhoanQTChiPhiID', 'taiKhoanQTChiPhiID', 'T', '=', 95],
  ['TaiKhoanQTChiPhiCode', 'taiKhoanQTChiPhiCode', 'T', '=', 96],
  ['TaiKhoanQTChiPhiName', 'taiKhoanQTChiPhiName', 'T', '=', 97],
  ['DoanhThuDichVu', 'doanhThuDichVu', 'NA', '=', 98],
  ['TaiKhoanChietKhauID', 'taiKhoanChietKhauID', 'T', '=', 99],
  ['FlagDataContact', 'flagDataContact', 'N', '=', 100],
  ['NgayQuayLai', 'ngayQuayLai', 'D', 'WA', 101],
  ['NhacQuayLai', 'nhacQuayLai', 'F', '=', 102],
  ['NgayPhatSinh', 'ngayPhatSinh', 'D', 'WA', 103],
  ['GioPhatSinh', 'gioPhatSinh', 'T', '=', 104],
  ['NgayPhatSinhFull', 'ngayPhatSinhFull', 'D:now', 'WA', 105],
  ['NgayHachToan', 'ngayHachToan', 'D', 'WA', 106],
  ['NgayBaoGia', 'ngayBaoGia', 'D', 'WA', 107],
  ['LanBaoGia', 'lanBaoGia', 'N', '=', 108],
  ['NgayDuKienHoanThanh', 'ngayDuKienHoanThanh', 'D', 'WA', 109],
  ['NgayDuKienGiaoXe', 'ngayDuKienGiaoXe', 'D', 'WA', 110],
  ['NgayBatDauSuaChua', 'ngayBatDauSuaChua', 'D:now', 'WA', 111],
  ['NgayHoanThanhCongViec', 'ngayHoanThanhCongViec', 'D', 'WA', 112],
  ['XacNhanHoanThanh', 'xacNhanHoanThanh', 'F', '=', 113],
  ['MotMucThueSuat', 'motMucThueSuat', 'F', '=', 81],
  ['XuatKhoThuCong', 'xuatKhoThuCong', 'F', '=', 20],
  ['NgayGiaoXeFull', 'ngayGiaoXeFull', 'D', 'WA', 114],
  ['KhoXuatID', 'khoXuatID', 'T', '=', 115],
  ['KhoXuatCode', 'khoXuatCode', 'T', '=', 116],
  ['KhoXuatName', 'khoXuatName', 'T', '=', 117],
  ['VuViecID', 'vuViecID', 'T', '=', 118],
  ['VuViecCode', 'vuViecCode', 'T', '=', 119],
  ['VuViecName', 'vuViecName', 'T', '=', 120],
  ['NoiDungPhatSinh', 'noiDungPhatSinh', 'T', '=', 121],
  ['SoChungTu', 'soChungTu', 'T', '=', 122],
  ['LoaiChungTuCode', 'loaiChungTuCode', 'T', '=', 123],
  ['EntityTableName', 'entityTableName', 'T', '=', 124],
  ['EntityDataName', 'entityDataName', 'T', '=', 125],
  ['EntityID', 'entityID', 'T', '=', 126],
  ['EntityName', 'entityName', 'T', '=', 127],
  ['ObjectName', 'objectName', 'T', '=', 128],
  ['IsSystem', 'isSystem', 'F', '=', 129],
  ['DraftID', 'draftID', 'T', '=', 130],
  ['HdPhieuDichVuID', 'hdPhieuDichVuID', 'T', '=', 131],
  ['IsDraft', 'isDraft', 'F', '=', 132],
  ['InputID', 'inputID', 'T', '=', 133],
  ['HdPhieuDichVuKeToanID', 'hdPhieuDichVuKeToanID', 'T', '=', 134],
  ['HdPhieuDichVuHoanThanhID', 'hdPhieuDichVuHoanThanhID', 'T', '=', 135],
  ['HdChungTuID', 'hdChungTuID', 'T', '=', 136],
  ['HdChungTuCode', 'hdChungTuCode', 'T', '=', 137],
  ['HdChungTuName', 'hdChungTuName', 'T', '=', 138],
  ['NghiepVuID', 'nghiepVuID', 'T', '=', 139],
  ['NghiepVuCode', 'nghiepVuCode', 'T', '=', 140],
  ['NghiepVuName', 'nghiepVuName', 'T', '=', 141],
  ['LoaiChungTuID', 'loaiChungTuID', 'T', '=', 142],
  ['LoaiChungTuName', 'loaiChungTuName', 'T', '=', 143],
  ['KhachHangCode', 'khachHangCode', 'T', '=', 144],
  ['KhachHangName', 'khachHangName', 'T', '=', 145],
  ['TenKhachHang', 'tenKhachHang', 'T', '=', 146],
  ['SoKhung', 'soKhung', 'T', '=', 147],
  ['SoDongCo', 'soDongCo', 'T', '=', 148],
  ['SoKMBanGiao', 'soKMBanGiao', 'T', '=', 149],
  ['DaTaoBaoHanh', 'daTaoBaoHanh', 'N', '=', 150],
  ['HdSoBaoHanhID', 'hdSoBaoHanhID', 'T', '=', 151],
  ['HdSoBaoHanhCode', 'hdSoBaoHanhCode', 'T', '=', 152],
  ['HdSoBaoHanhName', 'hdSoBaoHanhName', 'T', '=', 153],
  ['KyBaoHanh', 'kyBaoHanh', 'T', '=', 154],
  ['NgayBaoHanh', 'ngayBaoHanh', 'D', 'WA', 155],
  ['NgayDuDinh', 'ngayDuDinh', 'D', 'WA', 156],
  ['SoNgayQuaHan', 'soNgayQuaHan', 'N', '=', 157],
  ['NgayTiepNhan', 'ngayTiepNhan', 'D:now', 'WA', 158],
  ['YeuCauDichVu', 'yeuCauDichVu', 'T', '=', 159],
  ['GoiDichVuID', 'goiDichVuID', 'T', '=', 160],
  ['GoiDichVuCode', 'goiDichVuCode', 'T', '=', 161],
  ['GoiDichVuName', 'goiDichVuName', 'T', '=', 162],
  ['ChanDoan', 'chanDoan', 'T', '=', 163],
  ['SoKM', 'soKM', 'T', '=', 164],
  ['SoKMTiepTheo', 'soKMTiepTheo', 'T', '=', 165],
  ['BienSoXe', 'bienSoXe', 'T', '=', 166],
  ['MauXe', 'mauXe', 'T', '=', 167],
  ['NoiThatXe', 'noiThatXe', 'T', '=', 168],
  ['HdXeName', 'hdXeName', 'T', '=', 169],
  ['DienThoaiKhachHang', 'dienThoaiKhachHang', 'T', '=', 170],
  ['DiaChiKhachHang', 'diaChiKhachHang', 'T', '=', 171],
  ['EmailKhachHang', 'emailKhachHang', 'T', '=', 172],
  ['TenKhachHang2', 'tenKhachHang2', 'T', '=', 173],
  ['DienThoaiKhachHang2', 'dienThoaiKhachHang2', 'T', '=', 174],
  ['DoiTuongThanhToanID', 'doiTuongThanhToanID', 'T', '=', 175],
  ['DoiTuongThanhToanCode', 'doiTuongThanhToanCode', 'T', '=', 176],
  ['DoiTuongThanhToanName', 'doiTuongThanhToanName', 'T', '=', 177],
  ['XeLamBaoHiem', 'xeLamBaoHiem', 'F', '=', 178],
  ['ChkTienChietKhau', 'chkTienChietKhau', 'F', '=', 194],
  ['SoHieuTuDong', 'soHieuTuDong', 'F:true', '=', 195],
  ['KhongTinhThueCheTai', 'khongTinhThueCheTai', 'F', '=', 80],
  ['TinhChietKhauSauThue', 'tinhChietKhauSauThue', 'F', '-', null],
  ['ChkTienFeedback', 'chkTienFeedback', 'F', '-', null],
  ['ChkTienXuLyFeedback', 'chkTienXuLyFeedback', 'F', '=', 199],
  ['ChkTienHoaHongBaoHiem', 'chkTienHoaHongBaoHiem', 'F', '=', 202],
  ['ChkTienHoaHongMoiGioi', 'chkTienHoaHongMoiGioi', 'F', '=', 205],
  ['SoThangNhac', 'soThangNhac', 'N', '=', 179],
  ['LaChuXe', 'laChuXe', 'F', '=', 180],
  ['KyHanThanhToan', 'kyHanThanhToan', 'T', '=', 181],
  ['HdDoiXeID', 'hdDoiXeID', 'T', '=', 182],
  ['HdDoiXeCode', 'hdDoiXeCode', 'T', '=', 183],
  ['HdDoiXeName', 'hdDoiXeName', 'T', '=', 184],
  ['HdTenXeID', 'hdTenXeID', 'T', '=', 185],
  ['HdTenXeCode', 'hdTenXeCode', 'T', '=', 186],
  ['HdTenXeName', 'hdTenXeName', 'T', '=', 187],
  ['HdXeID', 'hdXeID', 'T', '=', 188],
  ['HdXeCode', 'hdXeCode', 'T', '=', 189],
  ['PhuongThucThanhToan', 'phuongThucThanhToan', 'T', '=', 190],
  ['KhachHangID', 'khachHangID', 'T', '=', 191],
  ['SS_ClientID', 'sS_ClientID', 'T', '=', 192],
  ['SS_UserID', 'sS_UserID', 'T', '=', 193],
]);

/** The field table, for tests and tools that walk the keys. */
export const hdPhieuDichVuMBaseTable = TABLE;
