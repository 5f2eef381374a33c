import { fieldTable, type GDate, type WrittenMap } from '@/api/codec';

/**
 * The header of an accounting voucher (e.g. the payment receipt of a service order). Ids are read as
 * text forms, so a missing id is the text "null" and is written back so: the server expects it.
 */
export class HdChungTuMBase {
  /** system record */
  declare isSystem: boolean;
  /** id of the draft */
  declare draftID: string;
  /** the voucher's id */
  declare hdChungTuID: string;
  /** the voucher is a draft */
  declare isDraft: boolean;
  /** input id */
  declare inputID: string;
  /** id of the referenced voucher */
  declare hdChungTuRefID: string;
  /** data name of the referenced voucher */
  declare chungTuRefDataName: string;
  /** number of the referenced voucher */
  declare soChungTuRef: string;
  /** date of the referenced voucher */
  declare ngayPhatSinhRef: GDate | null;
  /** business operation: id */
  declare nghiepVuID: string;
  /** business operation: code */
  declare nghiepVuCode: string;
  /** business operation: name */
  declare nghiepVuName: string;
  /** voucher type: id */
  declare loaiChungTuID: string;
  /** voucher type: code */
  declare loaiChungTuCode: string;
  /** voucher type: name */
  declare loaiChungTuName: string;
  /** voucher number */
  declare soChungTu: string;
  /** number assigned automatically */
  declare soHieuTuDong: boolean;
  /** voucher date */
  declare ngayPhatSinh: GDate | null;
  /** voucher time, as text */
  declare gioPhatSinh: string;
  /** voucher date and time */
  declare ngayPhatSinhFull: GDate;
  /** work shift */
  declare caViec: number;
  /** posting date */
  declare ngayHachToan: GDate | null;
  /** description of the transaction */
  declare noiDungPhatSinh: string;
  /** customer: id */
  declare khachHangID: string;
  /** customer: code */
  declare khachHangCode: string;
  /** customer: name */
  declare khachHangName: string;
  /** customer name on the voucher */
  declare tenKhachHang: string;
  /** customer telephone */
  declare dienThoaiKhachHang: string;
  /** customer address */
  declare diaChiKhachHang: string;
  /** customer tax number */
  declare mSTKhachHang: string;
  /** payment method: id */
  declare hinhThucThanhToanID: string;
  /** payment method: code */
  declare hinhThucThanhToanCode: string;
  /** payment method: name */
  declare hinhThucThanhToanName: string;
  /** bank account: id */
  declare taiKhoanNganHangID: string;
  /** bank account: code */
  declare taiKhoanNganHangCode: string;
  /** bank account: name */
  declare taiKhoanNganHangName: string;
  /** name of the person who pays or receives */
  declare tenNguoiGiaoDich: string;
  /** that person's address */
  declare diaChiNguoiGiaoDich: string;
  /** manner of payment */
  declare phuongThucThanhToan: string;
  /** payment term */
  declare kyHanThanhToan: string;
  /** party of the payment: id */
  declare doiTuongThanhToanID: string;
  /** party of the payment: code */
  declare doiTuongThanhToanCode: string;
  /** party of the payment: name */
  declare doiTuongThanhToanName: string;
  /** receiving warehouse: id */
  declare khoNhapID: string;
  /** receiving warehouse: code */
  declare khoNhapCode: string;
  /** receiving warehouse: name */
  declare khoNhapName: string;
  /** issuing warehouse: id */
  declare khoXuatID: string;
  /** issuing warehouse: code */
  declare khoXuatCode: string;
  /** issuing warehouse: name */
  declare khoXuatName: string;
  /** invoice number */
  declare soHoaDon: string;
  /** invoice serial */
  declare serialHoaDon: string;
  /** invoice date */
  declare ngayHoaDon: GDate | null;
  /** batch number */
  declare soLo: string;
  /** quote date */
  declare ngayBaoGia: GDate | null;
  /** dispatch date */
  declare ngayXuatHang: GDate | null;
  /** payment due date */
  declare ngayDenHanThanhToan: GDate | null;
  /** payment status */
  declare trangThaiThanhToan: number;
  /** warranty status */
  declare trangThaiBaoHanh: number;
  /** points-earning status */
  declare trangThaiTichDiem: number;
  /** points-deduction status */
  declare trangThaiTruDiem: number;
  /** gift-voucher status */
  declare trangThaiTangVoucher: number;
  /** customer promotion: id */
  declare hdKhuyenMaiKhachHangID: string;
  /** customer promotion: code */
  declare hdKhuyenMaiKhachHangCode: string;
  /** customer promotion: name */
  declare hdKhuyenMaiKhachHangName: string;
  /** promotion code */
  declare maKhuyenMai: string;
  /** promotion value in money */
  declare tienKhuyenMaiQuyDoi: number;
  /** points earned */
  declare soLuongDiemTich: number;
  /** points redeemed */
  declare soLuongDiemDoi: number;
  /** money value of the redeemed points */
  declare tienDiemQuyDoi: number;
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
  /** employee handling the transaction: id */
  declare nhanVienGiaoDichID: string;
  /** employee handling the transaction: code */
  declare nhanVienGiaoDichCode: string;
  /** employee handling the transaction: name */
  declare nhanVienGiaoDichName: string;
  /** employee who drew up the voucher: id */
  declare nhanVienLapChungTuID: string;
  /** employee who drew up the voucher: code */
  declare nhanVienLapChungTuCode: string;
  /** employee who drew up the voucher: name */
  declare nhanVienLapChungTuName: string;
  /** approving employee: id */
  declare nhanVienDuyetID: string;
  /** approving employee: code */
  declare nhanVienDuyetCode: string;
  /** approving employee: name */
  declare nhanVienDuyetName: string;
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
  /** amount before tax */
  declare tienChuaThue: number;
  /** discount amount */
  declare tienChietKhau: number;
  /** surcharge */
  declare tienPhuPhi: number;
  /** tax rate */
  declare thueSuat: number;
  /** tax amount */
  declare tienThue: number;
  /** amount including tax */
  declare tienCoThue: number;
  /** invoiced amount */
  declare tienXuatHoaDon: number;
  /** amount of the payment */
  declare tienThanhToan: number;
  /** amount already paid */
  declare tienDaThanhToan: number;
  /** payment fee rate */
  declare tyLePhiThanhToan: number;
  /** payment fee */
  declare phiThanhToan: number;
  /** note */
  declare ghiChu: string;
  /** payslip type */
  declare loaiPhieuLuong: number;
  /** form of sale */
  declare hinhThucBan: number;
  /** notional labour charge counted */
  declare tinhTienCongAo: boolean;
  /** line number */
  declare lineNo: number;
  /** status flag */
  declare flagStatus: number;
  /** approval flag */
  declare flagApprove: number;
  /** posting flag */
  declare flagHachToan: number;
  /** data-contact flag */
  declare flagDataContact: number;

  protected constructor() {}

  /** Reads one object of a server reply (an empty map gives the blank record); a value of the wrong kind throws. */
  static fromJson(json: unknown): HdChungTuMBase {
    const record = new HdChungTuMBase();
    record.readJson(json);
    return record;
  }

  /** Reads this record's keys of `json`; an extending record runs it before reading its own keys. */
  protected readJson(json: unknown): void {
    TABLE.read(this, json);
  }

  /** The server's JSON form of this record, keys in the server's order. */
  toJson(): WrittenMap {
    return TABLE.write(this);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(HdChungTuMBase, [
  ['IsSystem', 'isSystem', 'F', '=', 1],
  ['DraftID', 'draftID', 'TS', '=', 2],
  ['HdChungTuID', 'hdChungTuID', 'TS', '=', 3],
  ['IsDraft', 'isDraft', 'F', '=', 4],
  ['InputID', 'inputID', 'T', '=', 5],
  ['HdChungTuRefID', 'hdChungTuRefID', 'TS', '=', 6],
  ['ChungTuRefDataName', 'chungTuRefDataName', 'T', '=', 7],
  ['SoChungTuRef', 'soChungTuRef', 'T', '=', 8],
  ['NgayPhatSinhRef', 'ngayPhatSinhRef', 'D', 'WI', 9],
  ['NghiepVuID', 'nghiepVuID', 'TS', '=', 10],
  ['NghiepVuCode', 'nghiepVuCode', 'T', '=', 11],
  ['NghiepVuName', 'nghiepVuName', 'T', '=', 12],
  ['LoaiChungTuID', 'loaiChungTuID', 'TS', '=', 13],
  ['LoaiChungTuCode', 'loaiChungTuCode', 'T', '=', 14],
  ['LoaiChungTuName', 'loaiChungTuName', 'T', '=', 15],
  ['SoChungTu', 'soChungTu', 'T', '=', 16],
  ['SoHieuTuDong', 'soHieuTuDong', 'F:true', '=', 17],
  ['NgayPhatSinh', 'ngayPhatSinh', 'D', 'WI', 18],
  ['GioPhatSinh', 'gioPhatSinh', 'T', '=', 19],
  ['NgayPhatSinhFull', 'ngayPhatSinhFull', 'D:now', 'WI', 20],
  ['CaViec', 'caViec', 'NT', '=', 21],
  ['NgayHachToan', 'ngayHachToan', 'D', 'WI', 22],
  ['NoiDungPhatSinh', 'noiDungPhatSinh', 'T', '=', 23],
  ['KhachHangID', 'khachHangID', 'TS', '=', 24],
  ['KhachHangCode', 'khachHangCode', 'T', '=', 25],
  ['KhachHangName', 'khachHangName', 'T', '=', 26],
  ['TenKhachHang', 'tenKhachHang', 'T', '=', 27],
  ['DienThoaiKhachHang', 'dienThoaiKhachHang', 'T', '=', 28],
  ['DiaChiKhachHang', 'diaChiKhachHang', 'T', '=', 29],
  ['MSTKhachHang', 'mSTKhachHang', 'T', '=', 30],
  ['HinhThucThanhToanID', 'hinhThucThanhToanID', 'TS', '=', 31],
  ['HinhThucThanhToanCode', 'hinhThucThanhToanCode', 'T', '=', 32],
  ['HinhThucThanhToanName', 'hinhThucThanhToanName', 'T', '=', 33],
  ['TaiKhoanNganHangID', 'taiKhoanNganHangID', 'TS', '=', 34],
  ['TaiKhoanNganHangCode', 'taiKhoanNganHangCode', 'T', '=', 35],
  ['TaiKhoanNganHangName', 'taiKhoanNganHangName', 'T', '=', 36],
  ['TenNguoiGiaoDich', 'tenNguoiGiaoDich', 'T', '=', 37],
  ['DiaChiNguoiGiaoDich', 'diaChiNguoiGiaoDich', 'T', '=', 38],
  ['PhuongThucThanhToan', 'phuongThucThanhToan', 'T', '=', 39],
  ['KyHanThanhToan', 'kyHanThanhToan', 'T', '=', 40],
  ['DoiTuongThanhToanID', 'doiTuongThanhToanID', 'TS', '=', 41],
  ['DoiTuongThanhToanCode', 'doiTuongThanhToanCode', 'T', '=', 42],
  ['DoiTuongThanhToanName', 'doiTuongThanhToanName', 'T', '=', 43],
  ['KhoNhapID', 'khoNhapID', 'TS', '=', 44],
  ['KhoNhapCode', 'khoNhapCode', 'T', '=', 45],
  ['KhoNhapName', 'khoNhapName', 'T', '=', 46],
  ['KhoXuatID', 'khoXuatID', 'TS', '=', 47],
  ['KhoXuatCode', 'khoXuatCode', 'T', '=', 48],
  ['KhoXuatName', 'khoXuatName', 'T', '=', 49],
  ['SoHoaDon', 'soHoaDon', 'T', '=', 50],
  ['SerialHoaDon', 'serialHoaDon', 'T', '=', 51],
  ['NgayHoaDon', 'ngayHoaDon', 'D', 'WI', 52],
  ['SoLo', 'soLo', 'T', '=', 53],
  ['NgayBaoGia', 'ngayBaoGia', 'D', 'WI', 54],
  ['NgayXuatHang', 'ngayXuatHang', 'D', 'WI', 55],
  ['NgayDenHanThanhToan', 'ngayDenHanThanhToan', 'D', 'WI', 56],
  ['TrangThaiThanhToan', 'trangThaiThanhToan', 'NT', '=', 57],
  ['TrangThaiBaoHanh', 'trangThaiBaoHanh', 'NT', '=', 58],
  ['TrangThaiTichDiem', 'trangThaiTichDiem', 'NT', '=', 59],
  ['TrangThaiTruDiem', 'trangThaiTruDiem', 'NT', '=', 60],
  ['TrangThaiTangVoucher', 'trangThaiTangVoucher', 'NT', '=', 61],
  ['HdKhuyenMaiKhachHangID', 'hdKhuyenMaiKhachHangID', 'TS', '=', 62],
  ['HdKhuyenMaiKhachHangCode', 'hdKhuyenMaiKhachHangCode', 'T', '=', 63],
  ['HdKhuyenMaiKhachHangName', 'hdKhuyenMaiKhachHangName', 'T', '=', 64],
  ['MaKhuyenMai', 'maKhuyenMai', 'T', '=', 65],
  ['TienKhuyenMaiQuyDoi', 'tienKhuyenMaiQuyDoi', 'NT', '=', 66],
  ['SoLuongDiemTich', 'soLuongDiemTich', 'NT', '=', 67],
  ['SoLuongDiemDoi', 'soLuongDiemDoi', 'NT', '=', 68],
  ['TienDiemQuyDoi', 'tienDiemQuyDoi', 'NT', '=', 69],
  ['NhanVienKeToanID', 'nhanVienKeToanID', 'TS', '=', 70],
  ['NhanVienKeToanCode', 'nhanVienKeToanCode', 'T', '=', 71],
  ['NhanVienKeToanName', 'nhanVienKeToanName', 'T', '=', 72],
  ['NhanVienThuNganID', 'nhanVienThuNganID', 'TS', '=', 73],
  ['NhanVienThuNganCode', 'nhanVienThuNganCode', 'T', '=', 74],
  ['NhanVienThuNganName', 'nhanVienThuNganName', 'T', '=', 75],
  ['NhanVienGiaoDichID', 'nhanVienGiaoDichID', 'TS', '=', 76],
  ['NhanVienGiaoDichCode', 'nhanVienGiaoDichCode', 'T', '=', 77],
  ['NhanVienGiaoDichName', 'nhanVienGiaoDichName', 'T', '=', 78],
  ['NhanVienLapChungTuID', 'nhanVienLapChungTuID', 'TS', '=', 79],
  ['NhanVienLapChungTuCode', 'nhanVienLapChungTuCode', 'T', '=', 80],
  ['NhanVienLapChungTuName', 'nhanVienLapChungTuName', 'T', '=', 81],
  ['NhanVienDuyetID', 'nhanVienDuyetID', 'TS', '=', 82],
  ['NhanVienDuyetCode', 'nhanVienDuyetCode', 'T', '=', 83],
  ['NhanVienDuyetName', 'nhanVienDuyetName', 'T', '=', 84],
  ['TienTeID', 'tienTeID', 'TS', '=', 85],
  ['TienTeCode', 'tienTeCode', 'T', '=', 86],
  ['TienTeName', 'tienTeName', 'T', '=', 87],
  ['TyGia', 'tyGia', 'NT', '=', 88],
  ['TienNguyenTe', 'tienNguyenTe', 'NT', '=', 89],
  ['TienChuaThue', 'tienChuaThue', 'NT', '=', 90],
  ['TienChietKhau', 'tienChietKhau', 'NT', '=', 91],
  ['TienPhuPhi', 'tienPhuPhi', 'NT', '=', 92],
  ['ThueSuat', 'thueSuat', 'NT', '=', 93],
  ['TienThue', 'tienThue', 'NT', '=', 94],
  ['TienCoThue', 'tienCoThue', 'NT', '=', 95],
  ['TienXuatHoaDon', 'tienXuatHoaDon', 'NT', '=', 96],
  ['TienThanhToan', 'tienThanhToan', 'NT', '=', 97],
  ['TienDaThanhToan', 'tienDaThanhToan', 'NT', '=', 98],
  ['TyLePhiThanhToan', 'tyLePhiThanhToan', 'NT', '=', 99],
  ['PhiThanhToan', 'phiThanhToan', 'NT', '=', 100],
  ['GhiChu', 'ghiChu', 'T', '=', 101],
  ['LoaiPhieuLuong', 'loaiPhieuLuong', 'NT', '=', 102],
  ['HinhThucBan', 'hinhThucBan', 'NT', '=', 103],
  ['TinhTienCongAo', 'tinhTienCongAo', 'F', '=', 104],
  ['LineNo', 'lineNo', 'NT', '=', 105],
  ['FlagStatus', 'flagStatus', 'NT', '=', 106],
  ['FlagApprove', 'flagApprove', 'NT', '=', 107],
  ['FlagHachToan', 'flagHachToan', 'NT', '=', 108],
  ['FlagDataContact', 'flagDataContact', 'NT', '=', 109],
]);

/** The field table, for tests and tools that walk the keys. */
export const hdChungTuMBaseTable = TABLE;
