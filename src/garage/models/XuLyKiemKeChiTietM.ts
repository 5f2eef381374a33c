/*
 * Holds one product line of a stock count as a typed record filled from a server reply. The static
 * reader makes a bare instance and hands it to the field table below the class, which pairs each
 * JSON key with a field. The class offers no writer, so data only flows inward here, even though
 * the rows also carry write codes and positions. A new field needs both its declaration and a
 * table row, or reading never fills it.
 */
import { fieldTable, type GDate } from '@/api/codec';

/**
 * One summary line of a stock-taking batch (`GetListXuLyKiemKeChiTiet`): book, counted and difference
 * figures of a product. The warehouse code comes from "MaSoKho", the product name from "TenSanPham".
 */
export class XuLyKiemKeChiTietM {
  /**
   * The only field of the line that may be null, so callers must check it before using the date.
   * Its write code is 'WI', while the dates of XuLyKiemKeM use 'WA'.
   */
  declare ngayPhatSinh: GDate | null;
  declare xuLyKiemKeChiTietID: string;
  declare xuLyKiemKeID: string;
  declare xuLyKiemKeCode: string;
  declare xuLyKiemKeName: string;
  declare namPS: number;
  declare loaiChungTuID: string;
  declare loaiChungTuCode: string;
  declare loaiChungTuName: string;
  declare khoKiemKeID: string;
  declare khoKiemKeCode: string;
  /**
   * Filled from "TenKho". The batch record calls its warehouse name khoKiemKeName and reads it
   * from "KhoKiemKeName", so the two names cannot be swapped when copying between the records.
   */
  declare tenKho: string;
  declare taiKhoanKhoID: string;
  declare taiKhoanKhoCode: string;
  declare taiKhoanKhoName: string;
  declare sanPhamID: string;
  declare maSoSanPham: string;
  declare sanPhamName: string;
  declare sanPhamDonViTinhID: string;
  declare sanPhamDonViTinhCode: string;
  declare sanPhamDonViTinhName: string;
  declare loSanPhamID: string;
  declare loSanPhamCode: string;
  declare loSanPhamName: string;
  declare soLuong: number;
  declare soLuongHachToan: number;
  declare donGiaKiemKe: number;
  declare giaTriKiemKe: number;
  declare soLuongSoSach: number;
  declare donGiaSoSach: number;
  declare giaTriSoSach: number;
  /**
   * Read from its own key, not computed here. If soLuongSoSach is changed from 10 to 8 after
   * reading, this keeps the value it was read with, and so do the price and value that follow.
   */
  declare soLuongChenhLech: number;
  declare donGiaChenhLech: number;
  declare giaTriChenhLech: number;
  declare soLuongDieuChinh: number;
  declare donGiaDieuChinh: number;
  declare giaTriDieuChinh: number;
  declare ghiChu: string;

  /**
   * Protected, so outside code has to go through fromJson. A bare instance has none of the fields,
   * because `declare` only informs the type checker and creates no property.
   */
  protected constructor() {}

  static fromJson(json: unknown): XuLyKiemKeChiTietM {
    const record = new XuLyKiemKeChiTietM();
    // TABLE is a const set up after the class, which works because this line runs only when
    // called. A call while the module is still loading, before that const is set, would throw a
    // ReferenceError.
    TABLE.read(record, json);
    return record;
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(XuLyKiemKeChiTietM, [
  ['NgayPhatSinh', 'ngayPhatSinh', 'D', 'WI', 1],
  ['XuLyKiemKeChiTietID', 'xuLyKiemKeChiTietID', 'T', '=', 2],
  ['XuLyKiemKeID', 'xuLyKiemKeID', 'T', '=', 3],
  ['XuLyKiemKeCode', 'xuLyKiemKeCode', 'T', '=', 4],
  ['XuLyKiemKeName', 'xuLyKiemKeName', 'T', '=', 5],
  ['NamPS', 'namPS', 'N', '=', 6],
  ['LoaiChungTuID', 'loaiChungTuID', 'T', '=', 7],
  ['LoaiChungTuCode', 'loaiChungTuCode', 'T', '=', 8],
  ['LoaiChungTuName', 'loaiChungTuName', 'T', '=', 9],
  ['KhoKiemKeID', 'khoKiemKeID', 'T', '=', 10],
  ['MaSoKho', 'khoKiemKeCode', 'T', '=', 11],
  ['TenKho', 'tenKho', 'T', '=', 12],
  ['TaiKhoanKhoID', 'taiKhoanKhoID', 'T', '=', 13],
  ['TaiKhoanKhoCode', 'taiKhoanKhoCode', 'T', '=', 14],
  ['TaiKhoanKhoName', 'taiKhoanKhoName', 'T', '=', 15],
  ['SanPhamID', 'sanPhamID', 'T', '=', 16],
  ['MaSoSanPham', 'maSoSanPham', 'T', '=', 17],
  ['TenSanPham', 'sanPhamName', 'T', '=', 18],
  ['SanPhamDonViTinhID', 'sanPhamDonViTinhID', 'T', '=', 19],
  ['SanPhamDonViTinhCode', 'sanPhamDonViTinhCode', 'T', '=', 20],
  ['SanPhamDonViTinhName', 'sanPhamDonViTinhName', 'T', '=', 21],
  ['LoSanPhamID', 'loSanPhamID', 'T', '=', 22],
  ['LoSanPhamCode', 'loSanPhamCode', 'T', '=', 23],
  ['LoSanPhamName', 'loSanPhamName', 'T', '=', 24],
  ['SoLuong', 'soLuong', 'N', '=', 25],
  ['SoLuongHachToan', 'soLuongHachToan', 'N', '=', 26],
  ['DonGiaKiemKe', 'donGiaKiemKe', 'N', '=', 27],
  ['GiaTriKiemKe', 'giaTriKiemKe', 'N', '=', 28],
  ['SoLuongSoSach', 'soLuongSoSach', 'N', '=', 29],
  ['DonGiaSoSach', 'donGiaSoSach', 'N', '=', 30],
  ['GiaTriSoSach', 'giaTriSoSach', 'N', '=', 31],
  ['SoLuongChenhLech', 'soLuongChenhLech', 'N', '=', 32],
  ['DonGiaChenhLech', 'donGiaChenhLech', 'N', '=', 33],
  ['GiaTriChenhLech', 'giaTriChenhLech', 'N', '=', 34],
  ['SoLuongDieuChinh', 'soLuongDieuChinh', 'N', '=', 35],
  ['DonGiaDieuChinh', 'donGiaDieuChinh', 'N', '=', 36],
  ['GiaTriDieuChinh', 'giaTriDieuChinh', 'N', '=', 37],
  ['GhiChu', 'ghiChu', 'T', '=', 38],
]);

/** The field table, for tests and tools that walk the keys. */
export const xuLyKiemKeChiTietMTable = TABLE;
