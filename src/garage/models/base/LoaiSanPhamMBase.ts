import { fieldTable, type WrittenMap } from '@/api/codec';

// One row of the garage's product type table (product nature, group, ledger accounts, warehouses,
// parent), as the type lists send it and the type save takes it back.
export class LoaiSanPhamMBase {
  declare draftID: string;
  declare loaiSanPhamID: string;
  declare maSo: string;
  declare tenLoaiSanPham: string;
  declare tinhChatSanPhamID: string;
  declare tinhChatSanPhamCode: string;
  declare tinhChatSanPhamName: string;
  declare nhomSanPhamID: string;
  declare nhomSanPhamCode: string;
  declare nhomSanPhamName: string;
  declare maTaiKhoanQuanLy: string;
  declare taiKhoanQuanLyID: string;
  declare taiKhoanQuanLyCode: string;
  declare taiKhoanQuanLyName: string;
  declare maTaiKhoanXuatBan: string;
  declare taiKhoanXuatBanID: string;
  declare taiKhoanXuatBanCode: string;
  declare taiKhoanXuatBanName: string;
  declare maTaiKhoanDoanhThu: string;
  declare taiKhoanDoanhThuID: string;
  declare taiKhoanDoanhThuCode: string;
  declare taiKhoanDoanhThuName: string;
  declare khoID: string;
  declare khoCode: string;
  declare khoName: string;
  declare khoNhapLaiID: string;
  declare khoNhapLaiCode: string;
  declare khoNhapLaiName: string;
  declare chiPhiID: string;
  declare chiPhiCode: string;
  declare chiPhiName: string;
  declare nhacQuayLai: boolean;
  declare sanPhamVoHinh: boolean;
  declare isNhapNgoai: boolean;
  declare isThueDichVuNgoai: boolean;
  declare parentID: string;
  declare parentCode: string;
  declare parentName: string;
  declare ghiChu: string;
  declare khongSuDung: boolean;

  protected constructor() {}

  /** Reads one object of a server reply (an empty map gives the blank record); a value of the wrong kind throws. */
  static fromJson(json: unknown): LoaiSanPhamMBase {
    const record = new LoaiSanPhamMBase();
    record.readJson(json);
    return record;
  }

  /** Reads this record's keys of `json`; an extending record runs it before reading its own keys. */
  protected readJson(json: unknown): void {
    loaiSanPhamMBaseTable.read(this, json);
  }

  /** The server's JSON form of this record, keys in the server's order. */
  toJson(): WrittenMap {
    return loaiSanPhamMBaseTable.write(this);
  }
}

// Keys in reading order: key, field (null: checked, not kept), read code, write code, written position.
export const loaiSanPhamMBaseTable = fieldTable(LoaiSanPhamMBase, [
  ['DraftID', 'draftID', 'T', '=', 1],
  ['LoaiSanPhamID', 'loaiSanPhamID', 'T', '=', 2],
  ['MaSo', 'maSo', 'T', '=', 3],
  ['TenLoaiSanPham', 'tenLoaiSanPham', 'T', '=', 4],
  ['TinhChatSanPhamID', 'tinhChatSanPhamID', 'T', '=', 5],
  ['TinhChatSanPhamCode', 'tinhChatSanPhamCode', 'T', '=', 6],
  ['TinhChatSanPhamName', 'tinhChatSanPhamName', 'T', '=', 7],
  ['NhomSanPhamID', 'nhomSanPhamID', 'T', '=', 8],
  ['NhomSanPhamCode', 'nhomSanPhamCode', 'T', '=', 9],
  ['NhomSanPhamName', 'nhomSanPhamName', 'T', '=', 10],
  ['MaTaiKhoanQuanLy', 'maTaiKhoanQuanLy', 'T', '=', 11],
  ['TaiKhoanQuanLyID', 'taiKhoanQuanLyID', 'T', '=', 12],
  ['TaiKhoanQuanLyCode', 'taiKhoanQuanLyCode', 'T', '=', 13],
  ['TaiKhoanQuanLyName', 'taiKhoanQuanLyName', 'T', '=', 14],
  ['MaTaiKhoanXuatBan', 'maTaiKhoanXuatBan', 'T', '=', 15],
  ['TaiKhoanXuatBanID', 'taiKhoanXuatBanID', 'T', '=', 16],
  ['TaiKhoanXuatBanCode', 'taiKhoanXuatBanCode', 'T', '=', 17],
  ['TaiKhoanXuatBanName', 'taiKhoanXuatBanName', 'T', '=', 18],
  ['MaTaiKhoanDoanhThu', 'maTaiKhoanDoanhThu', 'T', '=', 19],
  ['TaiKhoanDoanhThuID', 'taiKhoanDoanhThuID', 'T', '=', 20],
  ['TaiKhoanDoanhThuCode', 'taiKhoanDoanhThuCode', 'T', '=', 21],
  ['TaiKhoanDoanhThuName', 'taiKhoanDoanhThuName', 'T', '=', 22],
  ['KhoID', 'khoID', 'T', '=', 23],
  ['KhoCode', 'khoCode', 'T', '=', 24],
  ['KhoName', 'khoName', 'T', '=', 25],
  ['KhoNhapLaiID', 'khoNhapLaiID', 'T', '=', 26],
  ['KhoNhapLaiCode', 'khoNhapLaiCode', 'T', '=', 27],
  ['KhoNhapLaiName', 'khoNhapLaiName', 'T', '=', 28],
  ['ChiPhiID', 'chiPhiID', 'T', '=', 29],
  ['ChiPhiCode', 'chiPhiCode', 'T', '=', 30],
  ['ChiPhiName', 'chiPhiName', 'T', '=', 31],
  ['NhacQuayLai', 'nhacQuayLai', 'F', '=', 32],
  ['SanPhamVoHinh', 'sanPhamVoHinh', 'F', '=', 33],
  ['IsNhapNgoai', 'isNhapNgoai', 'F', '=', 34],
  ['IsThueDichVuNgoai', 'isThueDichVuNgoai', 'F', '=', 35],
  ['ParentID', 'parentID', 'T', '=', 36],
  ['ParentCode', 'parentCode', 'T', '=', 37],
  ['ParentName', 'parentName', 'T', '=', 38],
  ['GhiChu', 'ghiChu', 'T', '=', 39],
  ['KhongSuDung', 'khongSuDung', 'F', '=', 40],
]);
