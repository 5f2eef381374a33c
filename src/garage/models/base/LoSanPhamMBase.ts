import { fieldTable, type GDate, type WrittenMap } from '@/api/codec';

/**
 * A product batch: one product in one warehouse with its dates, unit price and quantities and values
 * received, issued and in stock.
 */
export class LoSanPhamMBase {
  /** system row (row metadata) */
  declare isSystem: boolean;
  /** draft identifier (row metadata) */
  declare draftID: string;
  /** identifier of this batch */
  declare loSanPhamID: string;
  /** code of the batch */
  declare maSo: string;
  /** name of the batch */
  declare tenLoSanPham: string;
  /** production date */
  declare ngaySanXuat: GDate | null;
  /** expiry date */
  declare hanSuDung: GDate | null;
  /** organisation unit: identifier */
  declare donViID: string;
  /** stock row of the product: identifier */
  declare khoSanPhamID: string;
  /** stock row of the product: code */
  declare khoSanPhamCode: string;
  /** stock row of the product: name */
  declare khoSanPhamName: string;
  /** document type: identifier */
  declare loaiChungTuID: string;
  /** document type: code */
  declare loaiChungTuCode: string;
  /** document type: name */
  declare loaiChungTuName: string;
  /** business operation: identifier */
  declare nghiepVuID: string;
  /** business operation: code */
  declare nghiepVuCode: string;
  /** business operation: name */
  declare nghiepVuName: string;
  /** business document: identifier */
  declare bizChungTuID: string;
  /** workshop: identifier */
  declare phanXuongID: string;
  /** workshop: code */
  declare phanXuongCode: string;
  /** workshop: name */
  declare phanXuongName: string;
  /** ledger account: identifier */
  declare taiKhoanID: string;
  /** ledger account: code */
  declare taiKhoanCode: string;
  /** ledger account: name */
  declare taiKhoanName: string;
  /** warehouse: identifier */
  declare khoID: string;
  /** warehouse: code */
  declare khoCode: string;
  /** warehouse: name */
  declare khoName: string;
  /** product: identifier */
  declare sanPhamID: string;
  /** product: code */
  declare sanPhamCode: string;
  /** product: name */
  declare sanPhamName: string;
  /** unit of measure: identifier */
  declare donViTinhID: string;
  /** unit of measure: code */
  declare donViTinhCode: string;
  /** unit of measure: name */
  declare donViTinhName: string;
  /** unit price */
  declare donGia: number;
  /** quantity received */
  declare soLuongNhap: number;
  /** value received */
  declare giaTriNhap: number;
  /** quantity issued */
  declare soLuongXuat: number;
  /** value issued */
  declare giaTriXuat: number;
  /** quantity in stock */
  declare soLuongTon: number;
  /** value in stock */
  declare giaTriTon: number;
  /** date of the entry */
  declare ngayPhatSinh: GDate | null;
  /** note */
  declare ghiChu: string;

  protected constructor() {}

  /** Reads one object of a server reply (an empty map gives the blank record); a value of the wrong kind throws. */
  static fromJson(json: unknown): LoSanPhamMBase {
    const record = new LoSanPhamMBase();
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
const TABLE = fieldTable(LoSanPhamMBase, [
  ['IsSystem', 'isSystem', 'F', '=', 1],
  ['DraftID', 'draftID', 'T', '=', 2],
  ['LoSanPhamID', 'loSanPhamID', 'T', '=', 3],
  ['MaSo', 'maSo', 'T', '=', 4],
  ['TenLoSanPham', 'tenLoSanPham', 'T', '=', 5],
  ['NgaySanXuat', 'ngaySanXuat', 'D', 'WR', 6],
  ['HanSuDung', 'hanSuDung', 'D', 'WR', 7],
  ['DonViID', 'donViID', 'T', '=', 8],
  ['KhoSanPhamID', 'khoSanPhamID', 'T', '=', 9],
  ['KhoSanPhamCode', 'khoSanPhamCode', 'T', '=', 10],
  ['KhoSanPhamName', 'khoSanPhamName', 'T', '=', 11],
  ['LoaiChungTuID', 'loaiChungTuID', 'T', '=', 12],
  ['LoaiChungTuCode', 'loaiChungTuCode', 'T', '=', 13],
  ['LoaiChungTuName', 'loaiChungTuName', 'T', '=', 14],
  ['NghiepVuID', 'nghiepVuID', 'T', '=', 15],
  ['NghiepVuCode', 'nghiepVuCode', 'T', '=', 16],
  ['NghiepVuName', 'nghiepVuName', 'T', '=', 17],
  ['BizChungTuID', 'bizChungTuID', 'T', '=', 18],
  ['PhanXuongID', 'phanXuongID', 'T', '=', 19],
  ['PhanXuongCode', 'phanXuongCode', 'T', '=', 20],
  ['PhanXuongName', 'phanXuongName', 'T', '=', 21],
  ['TaiKhoanID', 'taiKhoanID', 'T', '=', 22],
  ['TaiKhoanCode', 'taiKhoanCode', 'T', '=', 23],
  ['TaiKhoanName', 'taiKhoanName', 'T', '=', 24],
  ['KhoID', 'khoID', 'T', '=', 25],
  ['KhoCode', 'khoCode', 'T', '=', 26],
  ['KhoName', 'khoName', 'T', '=', 27],
  ['SanPhamID', 'sanPhamID', 'T', '=', 28],
  ['SanPhamCode', 'sanPhamCode', 'T', '=', 29],
  ['SanPhamName', 'sanPhamName', 'T', '=', 30],
  ['DonViTinhID', 'donViTinhID', 'T', '=', 31],
  ['DonViTinhCode', 'donViTinhCode', 'T', '=', 32],
  ['DonViTinhName', 'donViTinhName', 'T', '=', 33],
  ['DonGia', 'donGia', 'N', '=', 34],
  ['SoLuongNhap', 'soLuongNhap', 'N', '=', 35],
  ['GiaTriNhap', 'giaTriNhap', 'N', '=', 36],
  ['SoLuongXuat', 'soLuongXuat', 'N', '=', 37],
  ['GiaTriXuat', 'giaTriXuat', 'N', '=', 38],
  ['SoLuongTon', 'soLuongTon', 'N', '=', 39],
  ['GiaTriTon', 'giaTriTon', 'N', '=', 40],
  ['NgayPhatSinh', 'ngayPhatSinh', 'D', 'WR', 41],
  ['GhiChu', 'ghiChu', 'T', '=', 42],
]);

/** The field table, for tests and tools that walk the keys. */
export const loSanPhamMBaseTable = TABLE;
