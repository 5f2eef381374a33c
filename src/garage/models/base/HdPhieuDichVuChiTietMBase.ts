import { fieldTable, type GDate, type WrittenMap } from '@/api/codec';

/**
 * One line of a service order: a part, a supply or a labour item with its quantities, price, discount,
 * tax and insurer-approved amount. A blank line (from an empty map) has quantity 1.
 */
export class HdPhieuDichVuChiTietMBase {
  /** quantity of the line (invoiced quantity) */
  declare soLuongHoaDon: number;
  /** ordered quantity */
  declare soLuongDatHang: number;
  /** warranty information */
  declare thongTinBaoHanh: string;
  /** warranty period in months */
  declare soThangBaoHanh: number;
  /** warranty serial number */
  declare serialBaoHanh: string;
  /** carries a warranty (number) */
  declare coBaoHanh: number;
  /** date the customer is to return for this line */
  declare ngayQuayLaiChiTiet: GDate | null;
  /** months until the return reminder */
  declare soThangNhacChiTiet: number;
  /** remind the customer to return */
  declare nhacQuayLaiChiTiet: boolean;
  /** cancelled quantity */
  declare soLuongHuy: number;
  /** odometer reading for the next service */
  declare soKMTiepTheoChiTiet: string;
  /** quantity issued from stock */
  declare soLuongXuatKho: number;
  /** currency: identifier */
  declare tienTeID: string;
  /** sub-line number */
  declare subLineNo: number;
  /** posting state (number) */
  declare flagHachToan: number;
  /** note of the line */
  declare ghiChuChiTiet: string;
  /** stock issue completed (number) */
  declare hoanThanhXuatKho: number;
  /** service status of the line */
  declare trangThaiDichVu: number;
  /** cancellation state */
  declare trangThaiHuy: number;
  /** amount approved by the insurer */
  declare tienBaoHiemDuyet: number;
  /** the line is part of the insurance claim */
  declare coBaoHiemChiTiet: boolean;
  /** cost price of the part */
  declare giaVonPhuTung: number;
  /** parts amount */
  declare tienPhuTung: number;
  /** labour amount */
  declare tienDichVu: number;
  /** amount including tax */
  declare tienCoThue: number;
  /** tax amount */
  declare tienThue: number;
  /** tax rate */
  declare thueSuat: number;
  /** surcharge amount */
  declare tienPhuPhi: number;
  /** description of the outsourced work */
  declare noiDungGiaCong: string;
  /** outsourced labour amount */
  declare tienCongNgoai: number;
  /** subcontractor: name */
  declare doiTuongGiaCongName: string;
  /** subcontractor: code */
  declare doiTuongGiaCongCode: string;
  /** subcontractor: identifier */
  declare doiTuongGiaCongID: string;
  /** discount amount of the line */
  declare tienChietKhauCT: number;
  /** discount rate of the line */
  declare tyLeChietKhauCT: number;
  /** amount before tax */
  declare tienChuaThue: number;
  /** amount before tax of an insurance-type line (the insurance column); on an insured order the customer's other deduction */
  declare tienChuaThueBH: number;
  /** amount in the transaction currency */
  declare tienNguyenTe: number;
  /** exchange rate */
  declare tyGia: number;
  /** currency: name */
  declare tienTeName: string;
  /** currency: code */
  declare tienTeCode: string;
  /** unit price */
  declare donGia: number;
  /** previous unit price */
  declare donGiaTruoc: number;
  /** unit of measure as free text */
  declare donViTinhText: string;
  /** unit of measure: name */
  declare donViTinhName: string;
  /** unit of measure: code */
  declare donViTinhCode: string;
  /** date of the entry */
  declare ngayPhatSinh: GDate | null;
  /** document type: name */
  declare loaiChungTuName: string;
  /** document type: code */
  declare loaiChungTuCode: string;
  /** document type: identifier */
  declare loaiChungTuID: string;
  /** business operation: name */
  declare nghiepVuName: string;
  /** business operation: code */
  declare nghiepVuCode: string;
  /** business operation: identifier */
  declare nghiepVuID: string;
  /** quote revision number */
  declare lanBaoGia: number;
  /** service order: name */
  declare hdPhieuDichVuName: string;
  /** service order: code */
  declare hdPhieuDichVuCode: string;
  /** service order: identifier */
  declare hdPhieuDichVuID: string;
  /** stock issue document: name */
  declare hdPhieuDichVuXuatKhoName: string;
  /** stock issue document: code */
  declare hdPhieuDichVuXuatKhoCode: string;
  /** stock issue document: identifier */
  declare hdPhieuDichVuXuatKhoID: string;
  /** job: name */
  declare hdPhieuDichVuCongViecName: string;
  /** job: code */
  declare hdPhieuDichVuCongViecCode: string;
  /** job: identifier */
  declare hdPhieuDichVuCongViecID: string;
  /** accounting document: identifier */
  declare hdPhieuDichVuKeToanID: string;
  /** stock issue line: identifier */
  declare hdPhieuDichVuChiTietXuatKhoID: string;
  /** identifier of this line */
  declare hdPhieuDichVuChiTietID: string;
  /** description of the line */
  declare noiDungChiTiet: string;
  /** name of the product or service */
  declare tenSanPhamDichVu: string;
  /** the product is given as free text */
  declare isSanPhamText: boolean;
  /** unit of measure: identifier */
  declare donViTinhID: string;
  /** revenue type: name */
  declare hdLoaiDoanhThuName: string;
  /** revenue type: code */
  declare hdLoaiDoanhThuCode: string;
  /** revenue type: identifier */
  declare hdLoaiDoanhThuID: string;
  /** vehicle colour: name */
  declare hdMauXeName: string;
  /** vehicle colour: code */
  declare hdMauXeCode: string;
  /** vehicle colour: identifier */
  declare hdMauXeID: string;
  /** goods type: name */
  declare hdLoaiHangHoaName: string;
  /** goods type: code */
  declare hdLoaiHangHoaCode: string;
  /** goods type: identifier */
  declare hdLoaiHangHoaID: string;
  /** goods: name */
  declare hdHangHoaName: string;
  /** goods: code */
  declare hdHangHoaCode: string;
  /** goods: identifier */
  declare hdHangHoaID: string;
  /** line number */
  declare lineNo: number;
  /** vehicle product: name */
  declare hdSanPhamXeName: string;
  /** vehicle product: identifier */
  declare hdSanPhamXeID: string;
  /** vehicle name: name */
  declare hdTenXeName: string;
  /** vehicle name: code */
  declare hdTenXeCode: string;
  /** vehicle name: identifier */
  declare hdTenXeID: string;
  /** product: name */
  declare sanPhamName: string;
  /** product: code */
  declare sanPhamCode: string;
  /** product: identifier */
  declare sanPhamID: string;
  /** product type: name */
  declare loaiSanPhamName: string;
  /** product type: code */
  declare loaiSanPhamCode: string;
  /** product type: identifier */
  declare loaiSanPhamID: string;
  /** warehouse: name */
  declare khoName: string;
  /** warehouse: code */
  declare khoCode: string;
  /** warehouse: identifier */
  declare khoID: string;
  /** vehicle product: code */
  declare hdSanPhamXeCode: string;

  protected constructor() {}

  /** Reads one object of a server reply (an empty map gives the blank record); a value of the wrong kind throws. */
  static fromJson(json: unknown): HdPhieuDichVuChiTietMBase {
    const record = new HdPhieuDichVuChiTietMBase();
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
const TABLE = fieldTable(HdPhieuDichVuChiTietMBase, [
  ['SoLuongHoaDon', 'soLuongHoaDon', 'N:1', '=', 1],
  ['soLuongDatHang', 'soLuongDatHang', 'N', '=', 2, { writeKey: 'SoLuongDatHang' }],
  ['ThongTinBaoHanh', 'thongTinBaoHanh', 'T', '=', 3],
  ['SoThangBaoHanh', 'soThangBaoHanh', 'N', '=', 4],
  ['SerialBaoHanh', 'serialBaoHanh', 'T', '=', 5],
  ['CoBaoHanh', 'coBaoHanh', 'N', '=', 6],
  ['NgayQuayLaiChiTiet', 'ngayQuayLaiChiTiet', 'D', 'WA', 7],
  ['SoThangNhacChiTiet', 'soThangNhacChiTiet', 'N', '=', 8],
  ['NhacQuayLaiChiTiet', 'nhacQuayLaiChiTiet', 'F', '=', 9],
  ['SoLuongHuy', 'soLuongHuy', 'N', '=', 10],
  ['SoKMTiepTheoChiTiet', 'soKMTiepTheoChiTiet', 'T', '=', 11],
  ['SoLuongXuatKho', 'soLuongXuatKho', 'N', '=', 12],
  ['TienTeID', 'tienTeID', 'T', '=', 13],
  ['SubLineNo', 'subLineNo', 'N', '=', 14],
  ['FlagHachToan', 'flagHachToan', 'N', '=', 15],
  ['GhiChuChiTiet', 'ghiChuChiTiet', 'T', '=', 16],
  ['HoanThanhXuatKho', 'hoanThanhXuatKho', 'N', '=', 17],
  ['TrangThaiDichVu', 'trangThaiDichVu', 'N', '=', 18],
  ['TrangThaiHuy', 'trangThaiHuy', 'N', '=', 19],
  ['TienBaoHiemDuyet', 'tienBaoHiemDuyet', 'N', '=', 20],
  ['CoBaoHiemChiTiet', 'coBaoHiemChiTiet', 'F', '=', 21],
  ['GiaVonPhuTung', 'giaVonPhuTung', 'N', '=', 22],
  ['TienPhuTung', 'tienPhuTung', 'N', '=', 23],
  ['TienDichVu', 'tienDichVu', 'N', '=', 24],
  ['TienCoThue', 'tienCoThue', 'N', '=', 25],
  ['TienThue', 'tienThue', 'N', '=', 26],
  ['ThueSuat', 'thueSuat', 'N', '=', 27],
  ['TienPhuPhi', 'tienPhuPhi', 'N', '=', 28],
  ['NoiDungGiaCong', 'noiDungGiaCong', 'T', '=', 29],
  ['TienCongNgoai', 'tienCongNgoai', 'N', '=', 30],
  ['DoiTuongGiaCongName', 'doiTuongGiaCongName', 'T', '=', 31],
  ['DoiTuongGiaCongCode', 'doiTuongGiaCongCode', 'T', '=', 32],
  ['DoiTuongGiaCongID', 'doiTuongGiaCongID', 'T', '=', 33],
  ['TienChietKhauCT', 'tienChietKhauCT', 'N', '=', 34],
  ['TyLeChietKhauCT', 'tyLeChietKhauCT', 'N', '=', 35],
  ['TienChuaThue', 'tienChuaThue', 'N', '=', 36],
  ['TienChuaThueBH', 'tienChuaThueBH', 'N', '=', 37],
  ['TienNguyenTe', 'tienNguyenTe', 'N', '=', 38],
  ['TyGia', 'tyGia', 'N', '=', 39],
  ['TienTeName', 'tienTeName', 'T', '=', 40],
  ['TienTeCode', 'tienTeCode', 'T', '=', 41],
  ['DonGia', 'donGia', 'N', '=', 42],
  ['DonGiaTruoc', 'donGiaTruoc', 'N', '=', 43],
  ['DonViTinhText', 'donViTinhText', 'T', '=', 44],
  ['DonViTinhName', 'donViTinhName', 'T', '=', 45],
  ['DonViTinhCode', 'donViTinhCode', 'T', '=', 46],
  ['NgayPhatSinh', 'ngayPhatSinh', 'D', 'WA', 47],
  ['LoaiChungTuName', 'loaiChungTuName', 'T', '=', 48],
  ['LoaiChungTuCode', 'loaiChungTuCode', 'T', '=', 49],
  ['LoaiChungTuID', 'loaiChungTuID', 'T', '=', 50],
  ['NghiepVuName', 'nghiepVuName', 'T', '=', 51],
  ['NghiepVuCode', 'nghiepVuCode', 'T', '=', 52],
  ['NghiepVuID', 'nghiepVuID', 'T', '=', 53],
  ['LanBaoGia', 'lanBaoGia', 'N', '=', 54],
  ['HdPhieuDichVuName', 'hdPhieuDichVuName', 'T', '=', 55],
  ['HdPhieuDichVuCode', 'hdPhieuDichVuCode', 'T', '=', 56],
  ['HdPhieuDichVuID', 'hdPhieuDichVuID', 'T', '=', 57],
  ['HdPhieuDichVuXuatKhoName', 'hdPhieuDichVuXuatKhoName', 'T', '=', 58],
  ['HdPhieuDichVuXuatKhoCode', 'hdPhieuDichVuXuatKhoCode', 'T', '=', 59],
  ['HdPhieuDichVuXuatKhoID', 'hdPhieuDichVuXuatKhoID', 'T', '=', 60],
  ['HdPhieuDichVuCongViecName', 'hdPhieuDichVuCongViecName', 'T', '=', 61],
  ['HdPhieuDichVuCongViecCode', 'hdPhieuDichVuCongViecCode', 'T', '=', 62],
  ['HdPhieuDichVuCongViecID', 'hdPhieuDichVuCongViecID', 'T', '=', 63],
  ['HdPhieuDichVuKeToanID', 'hdPhieuDichVuKeToanID', 'T', '=', 64],
  ['HdPhieuDichVuChiTietXuatKhoID', 'hdPhieuDichVuChiTietXuatKhoID', 'T', '=', 65],
  ['HdPhieuDichVuChiTietID', 'hdPhieuDichVuChiTietID', 'T', '=', 66],
  ['DraftID', null, 'T', '-', null],
  ['IsSystem', null, 'F', '-', null],
  ['ObjectName', null, 'T', '-', null],
  ['EntityName', null, 'T', '-', null],
  ['EntityID', null, 'T', '-', null],
  ['EntityDataName', null, 'T', '-', null],
  ['EntityTableName', null, 'T', '-', null],
  ['NoiDungChiTiet', 'noiDungChiTiet', 'T', '=', 67],
  ['TenSanPhamDichVu', 'tenSanPhamDichVu', 'T', '=', 68],
  ['IsSanPhamText', 'isSanPhamText', 'F', '=', 69],
  ['DonViTinhID', 'donViTinhID', 'T', '=', 70],
  ['HdLoaiDoanhThuName', 'hdLoaiDoanhThuName', 'T', '=', 71],
  ['HdLoaiDoanhThuCode', 'hdLoaiDoanhThuCode', 'T', '=', 72],
  ['HdLoaiDoanhThuID', 'hdLoaiDoanhThuID', 'T', '=', 73],
  ['HdMauXeName', 'hdMauXeName', 'T', '=', 74],
  ['HdMauXeCode', 'hdMauXeCode', 'T', '=', 75],
  ['HdMauXeID', 'hdMauXeID', 'T', '=', 76],
  ['HdLoaiHangHoaName', 'hdLoaiHangHoaName', 'T', '=', 77],
  ['HdLoaiHangHoaCode', 'hdLoaiHangHoaCode', 'T', '=', 78],
  ['HdLoaiHangHoaID', 'hdLoaiHangHoaID', 'T', '=', 79],
  ['HdHangHoaName', 'hdHangHoaName', 'T', '=', 80],
  ['HdHangHoaCode', 'hdHangHoaCode', 'T', '=', 81],
  ['HdHangHoaID', 'hdHangHoaID', 'T', '=', 82],
  ['LineNo', 'lineNo', 'N', '=', 83],
  ['HdSanPhamXeName', 'hdSanPhamXeName', 'T', '=', 84],
  ['HdSanPhamXeID', 'hdSanPhamXeID', 'T', '=', 85],
  ['HdTenXeName', 'hdTenXeName', 'T', '=', 86],
  ['HdTenXeCode', 'hdTenXeCode', 'T', '=', 87],
  ['HdTenXeID', 'hdTenXeID', 'T', '=', 88],
  ['SanPhamName', 'sanPhamName', 'T', '=', 89],
  ['SanPhamCode', 'sanPhamCode', 'T', '=', 90],
  ['SanPhamID', 'sanPhamID', 'T', '=', 91],
  ['LoaiSanPhamName', 'loaiSanPhamName', 'T', '=', 92],
  ['LoaiSanPhamCode', 'loaiSanPhamCode', 'T', '=', 93],
  ['LoaiSanPhamID', 'loaiSanPhamID', 'T', '=', 94],
  ['NhomInName', null, 'T', '-', null],
  ['NhomInCode', null, 'T', '-', null],
  ['NhomInID', null, 'T', '-', null],
  ['KhoName', 'khoName', 'T', '=', 95],
  ['KhoCode', 'khoCode', 'T', '=', 96],
  ['KhoID', 'khoID', 'T', '=', 97],
  ['HdSanPhamXeCode', 'hdSanPhamXeCode', 'T', '=', 98],
]);

/** The field table, for tests and tools that walk the keys. */
export const hdPhieuDichVuChiTietMBaseTable = TABLE;
