import { fieldTable, type GDate, type WrittenMap } from '@/api/codec';

/**
 * A vehicle of the garage's vehicle file: identity, technical data, owner and contact, insurer,
 * registration and inspection, expiry dates, warranty, latest services, purchase and sale.
 */
export class HdXeMBase {
  /** owner's second phone number */
  declare dienThoaiKhachHang2: string;
  /** owner's e-mail address */
  declare emailKhachHang: string;
  /** owner's first phone number */
  declare dienThoaiKhachHang1: string;
  /** owner's address */
  declare diaChiKhachHang: string;
  /** owner's name (shown by the vehicle pickers) */
  declare tenKhachHang: string;
  /** owner's code */
  declare maKhachHang: string;
  /** owning customer: name */
  declare khachHangName: string;
  /** owning customer: code */
  declare khachHangCode: string;
  /** owning customer: identifier */
  declare khachHangID: string;
  /** supplier's name */
  declare tenNhaCungCap: string;
  /** expiry of the physical-damage insurance */
  declare hanBaoHiemVatChat: GDate | null;
  /** expiry of the compulsory insurance */
  declare hanBaoHiemBatBuoc: GDate | null;
  /** expiry of the truck badge */
  declare hanPhuHieuXeTai: GDate | null;
  /** expiry of the bank mortgage paper */
  declare hanGiayTheChapNH: GDate | null;
  /** supplier: name */
  declare nhaCungCapName: string;
  /** contact person: identifier */
  declare nguoiLienHeID: string;
  /** supplier: code */
  declare nhaCungCapCode: string;
  /** insurance note */
  declare ghiChuBaoHiem: string;
  /** insurer's phone number */
  declare dienThoaiDonViBaoHiem: string;
  /** insurer's name */
  declare tenDonViBaoHiem: string;
  /** insurer: name */
  declare donViBaoHiemName: string;
  /** insurer: code */
  declare donViBaoHiemCode: string;
  /** insurer: identifier */
  declare donViBaoHiemID: string;
  /** date of the oil-change service */
  declare ngayDichVuThayDau: GDate | null;
  /** date of the latest service */
  declare ngayDichVuGanNhat: GDate | null;
  /** sale price */
  declare giaBan: number;
  /** purchase price */
  declare giaMua: number;
  /** batch number */
  declare soLo: string;
  /** place where the registration was issued */
  declare noiCapDangKyXe: string;
  /** registration date */
  declare ngayDangKyXe: GDate | null;
  /** supplier: identifier */
  declare nhaCungCapID: string;
  /** contact person: code */
  declare nguoiLienHeCode: string;
  /** contact person: name */
  declare nguoiLienHeName: string;
  /** contact person's name */
  declare tenNguoiLienHe: string;
  /** line number */
  declare lineNo: number;
  /** import marker */
  declare dataImport: number;
  /** service status */
  declare trangThaiDichVu: number;
  /** vehicle status */
  declare trangThaiXe: number;
  /** third picture */
  declare hinhAnh3: string;
  /** second picture */
  declare hinhAnh2: string;
  /** first picture */
  declare hinhAnh1: string;
  /** warranty periods done */
  declare kyBaoHanhDaLam: string;
  /** next warranty date */
  declare ngayBaoHanhTiep: GDate | null;
  /** last warranty date */
  declare ngayBaoHanhCuoi: GDate | null;
  /** warranty end date */
  declare ngayKetThucBaoHanh: GDate | null;
  /** warranty start date */
  declare ngayBatDauBaoHanh: GDate | null;
  /** last warranty period */
  declare kyBaoHanhCuoi: number;
  /** warranty book: name */
  declare hdSoBaoHanhName: string;
  /** warranty book: code */
  declare hdSoBaoHanhCode: string;
  /** warranty book: identifier */
  declare hdSoBaoHanhID: string;
  /** sale date */
  declare ngayBan: GDate | null;
  /** sale voucher number */
  declare soChungTuBan: string;
  /** sale voucher: name */
  declare hdChungTuBanName: string;
  /** sale voucher: code */
  declare hdChungTuBanCode: string;
  /** sale voucher: identifier */
  declare hdChungTuBanID: string;
  /** purchase date */
  declare ngayMua: GDate | null;
  /** purchase voucher number */
  declare soChungTuMua: string;
  /** purchase voucher: name */
  declare hdChungTuMuaName: string;
  /** purchase voucher: code */
  declare hdChungTuMuaCode: string;
  /** purchase voucher: identifier */
  declare hdChungTuMuaID: string;
  /** contact person's first phone number */
  declare dienThoaiNguoiLienHeID1: string;
  /** contact person's second phone number */
  declare dienThoaiNguoiLienHeID2: string;
  /** contact person's address */
  declare diaChiNguoiLienHeID: string;
  /** registration number */
  declare soDangKyXe: string;
  /** interior */
  declare noiThatXe: string;
  /** gearbox */
  declare hopSo: string;
  /** gearbox: name */
  declare hdHopSoName: string;
  /** warehouse: name */
  declare khoName: string;
  /** warehouse: code */
  declare khoCode: string;
  /** warehouse: identifier */
  declare khoID: string;
  /** vehicle type: name */
  declare hdLoaiXeName: string;
  /** vehicle type: code */
  declare hdLoaiXeCode: string;
  /** vehicle type: identifier */
  declare hdLoaiXeID: string;
  /** vehicle generation: name */
  declare hdDoiXeName: string;
  /** vehicle generation: code */
  declare hdDoiXeCode: string;
  /** vehicle generation: identifier */
  declare hdDoiXeID: string;
  /** model: name */
  declare hdDongXeName: string;
  /** model: code */
  declare hdDongXeCode: string;
  /** model: identifier (the `hdDongXeID` of an `HdDongXeMBase`) */
  declare hdDongXeID: string;
  /** vehicle name: name */
  declare hdTenXeName: string;
  /** vehicle name: code */
  declare hdTenXeCode: string;
  /** vehicle name: identifier */
  declare hdTenXeID: string;
  /** `HdMauXe` catalogue entry: name */
  declare hdMauXeName: string;
  /** `HdMauXe` catalogue entry: code */
  declare hdMauXeCode: string;
  /** `HdMauXe` catalogue entry: identifier */
  declare hdMauXeID: string;
  /** vehicle product: name */
  declare hdSanPhamXeName: string;
  /** vehicle product: code */
  declare hdSanPhamXeCode: string;
  /** vehicle product: identifier */
  declare hdSanPhamXeID: string;
  /** the vehicle's identifier */
  declare hdXeID: string;
  /** draft identifier */
  declare draftID: string;
  /** system flag */
  declare isSystem: boolean;
  /** object name */
  declare objectName: string;
  /** entity name */
  declare entityName: string;
  /** entity identifier */
  declare entityID: string;
  /** entity data name */
  declare entityDataName: string;
  /** entity table name */
  declare entityTableName: string;
  /** make: identifier (the `hdHangSanXuatID` of an `HdHangSanXuatMBase`) */
  declare thuongHieuID: string;
  /** note */
  declare ghiChu: string;
  /** make: code (the maker's `maSo`) */
  declare thuongHieuCode: string;
  /** country of manufacture: identifier */
  declare nuocSanXuatID: string;
  /** gearbox: code */
  declare hdHopSoCode: string;
  /** gearbox: identifier */
  declare hdHopSoID: string;
  /** fuel type: name */
  declare loaiNhienLieuName: string;
  /** fuel type: code */
  declare loaiNhienLieuCode: string;
  /** fuel type: identifier */
  declare loaiNhienLieuID: string;
  /** drive type: name */
  declare kieuDanDongName: string;
  /** drive type: code */
  declare kieuDanDongCode: string;
  /** drive type: identifier */
  declare kieuDanDongID: string;
  /** engine parameters (power, torque and the like, as the garage enters them) */
  declare thongSoDongCo: string;
  /** engine: name */
  declare hdDongCoName: string;
  /** engine: code */
  declare hdDongCoCode: string;
  /** engine: identifier */
  declare hdDongCoID: string;
  /** permitted number of occupants */
  declare soNguoiChoPhep: number;
  /** engine displacement */
  declare theTichLamViecDongCo: string;
  /** gross weight */
  declare khoiLuongToanBo: number;
  /** payload */
  declare khoiLuongHangChuyenCho: number;
  /** kerb weight */
  declare khoiLuongBanThan: number;
  /** issue date of the inspection certificate */
  declare ngayCapGCNDangKiem: GDate | null;
  /** inspection expiry */
  declare hanDangKiem: GDate | null;
  /** inspection certificate number */
  declare soGCNDangKiem: string;
  /** paint colour */
  declare mauSon: string;
  /** colour */
  declare mauXe: string;
  /** year of manufacture */
  declare namSanXuat: number;
  /** engine number */
  declare soDongCo: string;
  /** chassis number (the vehicle form's VIN) */
  declare soKhung: string;
  /** licence plate (shown by the vehicle pickers) */
  declare bienSoXe: string;
  /** origin */
  declare nguonGocXuatXu: string;
  /** country of manufacture: name */
  declare nuocSanXuatName: string;
  /** country of manufacture: code */
  declare nuocSanXuatCode: string;
  /** make: name (the maker's `tenHdHangSanXuat`) */
  declare thuongHieuName: string;
  /** branch identifier of the signed-in user */
  declare sS_ClientID: string;
  /** identifier of the signed-in user */
  declare sS_UserID: string;

  protected constructor() {}

  /** Reads one object of a server reply (an empty map gives the blank record); a value of the wrong kind throws. */
  static fromJson(json: unknown): HdXeMBase {
    const record = new HdXeMBase();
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
const TABLE = fieldTable(HdXeMBase, [
  ['DienThoaiKhachHang2', 'dienThoaiKhachHang2', 'T', '=', 1],
  ['EmailKhachHang', 'emailKhachHang', 'T', '=', 2],
  ['DienThoaiKhachHang1', 'dienThoaiKhachHang1', 'T', '=', 3],
  ['DiaChiKhachHang', 'diaChiKhachHang', 'T', '=', 4],
  ['TenKhachHang', 'tenKhachHang', 'T', '=', 5],
  ['MaKhachHang', 'maKhachHang', 'T', '=', 6],
  ['KhachHangName', 'khachHangName', 'T', '=', 7],
  ['KhachHangCode', 'khachHangCode', 'T', '=', 8],
  ['KhachHangID', 'khachHangID', 'T', '=', 9],
  ['TenNhaCungCap', 'tenNhaCungCap', 'T', '=', 10],
  ['HanBaoHiemVatChat', 'hanBaoHiemVatChat', 'D', 'WB', 11],
  ['HanBaoHiemBatBuoc', 'hanBaoHiemBatBuoc', 'D', 'WB', 12],
  ['HanPhuHieuXeTai', 'hanPhuHieuXeTai', 'D', 'WB', 119],
  ['HanGiayTheChapNH', 'hanGiayTheChapNH', 'D', 'WB', 118],
  ['NhaCungCapName', 'nhaCungCapName', 'T', '=', 13],
  ['NguoiLienHeID', 'nguoiLienHeID', 'T', '=', 14],
  ['TinhThanhID', null, 'T', '-', null],
  ['TinhThanhCode', null, 'T', '-', null],
  ['TinhThanhName', null, 'T', '-', null],
  ['QuanHuyenID', null, 'T', '-', null],
  ['QuanHuyenCode', null, 'T', '-', null],
  ['QuanHuyenName', null, 'T', '-', null],
  ['XaPhuongID', null, 'T', '-', null],
  ['XaPhuongCode', null, 'T', '-', null],
  ['XaPhuongName', null, 'T', '-', null],
  ['NhaCungCapCode', 'nhaCungCapCode', 'T', '=', 15],
  ['GhiChuBaoHiem', 'ghiChuBaoHiem', 'T', '=', 16],
  ['DienThoaiDonViBaoHiem', 'dienThoaiDonViBaoHiem', 'T', '=', 17],
  ['TenDonViBaoHiem', 'tenDonViBaoHiem', 'T', '=', 18],
  ['DonViBaoHiemName', 'donViBaoHiemName', 'T', '=', 19],
  ['DonViBaoHiemCode', 'donViBaoHiemCode', 'T', '=', 20],
  ['DonViBaoHiemID', 'donViBaoHiemID', 'T', '=', 21],
  ['NgayDichVuThayDau', 'ngayDichVuThayDau', 'D', 'WB', 22],
  ['NgayDichVuGanNhat', 'ngayDichVuGanNhat', 'D', 'WB', 23],
  ['GiaBan', 'giaBan', 'N', '=', 24],
  ['GiaMua', 'giaMua', 'N', '=', 25],
  ['SoLo', 'soLo', 'T', '=', 26],
  ['NoiCapDangKyXe', 'noiCapDangKyXe', 'T', '=', 27],
  ['NgayDangKyXe', 'ngayDangKyXe', 'D', 'WB', 28],
  ['NhaCungCapID', 'nhaCungCapID', 'T', '=', 29],
  ['NguoiLienHeCode', 'nguoiLienHeCode', 'T', '=', 30],
  ['NguoiLienHeName', 'nguoiLienHeName', 'T', '=', 31],
  ['TenNguoiLienHe', 'tenNguoiLienHe', 'T', '=', 32],
  ['LineNo', 'lineNo', 'N', '=', 33],
  ['DataImport', 'dataImport', 'N', '=', 34],
  ['TrangThaiDichVu', 'trangThaiDichVu', 'N', '=', 35],
  ['TrangThaiXe', 'trangThaiXe', 'N', '=', 36],
  ['HinhAnh3', 'hinhAnh3', 'T', '=', 37],
  ['HinhAnh2', 'hinhAnh2', 'T', '=', 38],
  ['HinhAnh1', 'hinhAnh1', 'T', '=', 39],
  ['KyBaoHanhDaLam', 'kyBaoHanhDaLam', 'T', '=', 40],
  ['NgayBaoHanhTiep', 'ngayBaoHanhTiep', 'D', 'WB', 41],
  ['NgayBaoHanhCuoi', 'ngayBaoHanhCuoi', 'D', 'WB', 42],
  ['NgayKetThucBaoHanh', 'ngayKetThucBaoHanh', 'D', 'WB', 43],
  ['NgayBatDauBaoHanh', 'ngayBatDauBaoHanh', 'D', 'WB', 44],
  ['KyBaoHanhCuoi', 'kyBaoHanhCuoi', 'N', '=', 45],
  ['HdSoBaoHanhName', 'hdSoBaoHanhName', 'T', '=', 46],
  ['HdSoBaoHanhCode', 'hdSoBaoHanhCode', 'T', '=', 47],
  ['HdSoBaoHanhID', 'hdSoBaoHanhID', 'T', '=', 48],
  ['NgayBan', 'ngayBan', 'D', 'WB', 49],
  ['SoChungTuBan', 'soChungTuBan', 'T', '=', 50],
  ['HdChungTuBanName', 'hdChungTuBanName', 'T', '=', 51],
  ['HdChungTuBanCode', 'hdChungTuBanCode', 'T', '=', 52],
  ['HdChungTuBanID', 'hdChungTuBanID', 'T', '=', 53],
  ['NgayMua', 'ngayMua', 'D', 'WB', 54],
  ['SoChungTuMua', 'soChungTuMua', 'T', '=', 55],
  ['HdChungTuMuaName', 'hdChungTuMuaName', 'T', '=', 56],
  ['HdChungTuMuaCode', 'hdChungTuMuaCode', 'T', '=', 57],
  ['HdChungTuMuaID', 'hdChungTuMuaID', 'T', '=', 58],
  ['DienThoaiNguoiLienHeID1', 'dienThoaiNguoiLienHeID1', 'T', '=', 59],
  ['DienThoaiNguoiLienHeID2', 'dienThoaiNguoiLienHeID2', 'T', '=', 60],
  ['DiaChiNguoiLienHeID', 'diaChiNguoiLienHeID', 'T', '=', 61],
  ['SoDangKyXe', 'soDangKyXe', 'T', '=', 62],
  ['NoiThatXe', 'noiThatXe', 'T', '=', 63],
  ['HopSo', 'hopSo', 'T', '=', 64],
  ['HdHopSoName', 'hdHopSoName', 'T', '=', 65],
  ['KhoName', 'khoName', 'T', '=', 66],
  ['KhoCode', 'khoCode', 'T', '=', 67],
  ['KhoID', 'khoID', 'T', '=', 68],
  ['HdLoaiXeName', 'hdLoaiXeName', 'T', '=', 69],
  ['HdLoaiXeCode', 'hdLoaiXeCode', 'T', '=', 70],
  ['HdLoaiXeID', 'hdLoaiXeID', 'T', '=', 71],
  ['HdDoiXeName', 'hdDoiXeName', 'T', '=', 72],
  ['HdDoiXeCode', 'hdDoiXeCode', 'T', '=', 73],
  ['HdDoiXeID', 'hdDoiXeID', 'T', '=', 74],
  ['HdDongXeName', 'hdDongXeName', 'T', '=', 75],
  ['HdDongXeCode', 'hdDongXeCode', 'T', '=', 76],
  ['HdDongXeID', 'hdDongXeID', 'T', '=', 77],
  ['HdTenXeName', 'hdTenXeName', 'T', '=', 78],
  ['HdTenXeCode', 'hdTenXeCode', 'T', '=', 79],
  ['HdTenXeID', 'hdTenXeID', 'T', '=', 80],
  ['HdMauXeName', 'hdMauXeName', 'T', '=', 81],
  ['HdMauXeCode', 'hdMauXeCode', 'T', '=', 82],
  ['HdMauXeID', 'hdMauXeID', 'T', '=', 83],
  ['HdSanPhamXeName', 'hdSanPhamXeName', 'T', '=', 84],
  ['HdSanPhamXeCode', 'hdSanPhamXeCode', 'T', '=', 85],
  ['HdSanPhamXeID', 'hdSanPhamXeID', 'T', '=', 86],
  ['HdXeID', 'hdXeID', 'T', '=', 87],
  ['DraftID', 'draftID', 'T', '=', 88],
  ['IsSystem', 'isSystem', 'F', '=', 89],
  ['ObjectName', 'objectName', 'T', '=', 90],
  ['EntityName', 'entityName', 'T', '=', 91],
  ['EntityID', 'entityID', 'T', '=', 92],
  ['EntityDataName', 'entityDataName', 'T', '=', 93],
  ['EntityTableName', 'entityTableName', 'T', '=', 94],
  ['ThuongHieuID', 'thuongHieuID', 'T', '=', 95],
  ['GhiChu', 'ghiChu', 'T', '=', 96],
  ['ThuongHieuCode', 'thuongHieuCode', 'T', '=', 97],
  ['NuocSanXuatID', 'nuocSanXuatID', 'T', '=', 98],
  ['HdHopSoCode', 'hdHopSoCode', 'T', '=', 99],
  ['HdHopSoID', 'hdHopSoID', 'T', '=', 100],
  ['LoaiNhienLieuName', 'loaiNhienLieuName', 'T', '=', 101],
  ['LoaiNhienLieuCode', 'loaiNhienLieuCode', 'T', '=', 102],
  ['LoaiNhienLieuID', 'loaiNhienLieuID', 'T', '=', 103],
  ['KieuDanDongName', 'kieuDanDongName', 'T', '=', 104],
  ['KieuDanDongCode', 'kieuDanDongCode', 'T', '=', 105],
  ['KieuDanDongID', 'kieuDanDongID', 'T', '=', 106],
  ['ThongSoDongCo', 'thongSoDongCo', 'T', '=', 107],
  ['HdDongCoName', 'hdDongCoName', 'T', '=', 108],
  ['HdDongCoCode', 'hdDongCoCode', 'T', '=', 109],
  ['HdDongCoID', 'hdDongCoID', 'T', '=', 110],
  ['SoNguoiChoPhep', 'soNguoiChoPhep', 'N', '=', 111],
  ['TheTichLamViecDongCo', 'theTichLamViecDongCo', 'T', '=', 112],
  ['KhoiLuongToanBo', 'khoiLuongToanBo', 'N', '=', 113],
  ['KhoiLuongHangChuyenCho', 'khoiLuongHangChuyenCho', 'N', '=', 114],
  ['KhoiLuongBanThan', 'khoiLuongBanThan', 'N', '=', 115],
  ['NgayCapGCNDangKiem', 'ngayCapGCNDangKiem', 'D', 'WB', 116],
  ['HanDangKiem', 'hanDangKiem', 'D', 'WB', 117],
  ['SoGCNDangKiem', 'soGCNDangKiem', 'T', '=', 120],
  ['MauSon', 'mauSon', 'T', '=', 121],
  ['MauXe', 'mauXe', 'T', '=', 122],
  ['NamSanXuat', 'namSanXuat', 'N', '=', 123],
  ['SoDongCo', 'soDongCo', 'T', '=', 124],
  ['SoKhung', 'soKhung', 'T', '=', 125],
  ['BienSoXe', 'bienSoXe', 'T', '=', 126],
  ['NguonGocXuatXu', 'nguonGocXuatXu', 'T', '=', 127],
  ['NuocSanXuatName', 'nuocSanXuatName', 'T', '=', 128],
  ['NuocSanXuatCode', 'nuocSanXuatCode', 'T', '=', 129],
  ['ThuongHieuName', 'thuongHieuName', 'T', '=', 130],
  ['SS_ClientID', 'sS_ClientID', 'T', '=', 131],
  ['SS_UserID', 'sS_UserID', 'T', '=', 132],
]);

/** The field table, for tests and tools that walk the keys. */
export const hdXeMBaseTable = TABLE;
