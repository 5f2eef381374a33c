import { fieldTable } from '@/api/codec';

/**
 * One stock-balance row (a product in a warehouse over a period). Only the product, the partner and the
 * four quantities are kept; the other keys are checked and dropped. Read only.
 */
export class KhoSanPhamMBase {
  /** opening quantity of the period */
  declare soLuongDK: number;
  /** quantity received in the period */
  declare soLuongNhap: number;
  /** quantity issued in the period */
  declare soLuongXuat: number;
  /** closing quantity of the period */
  declare soLuongCK: number;
  /** product: identifier */
  declare sanPhamID: string;
  /** partner: identifier */
  declare doiTacID: string;

  protected constructor() {}

  /** Reads one object of a server reply (an empty map gives the blank record); a value of the wrong kind throws. */
  static fromJson(json: unknown): KhoSanPhamMBase {
    const record = new KhoSanPhamMBase();
    record.readJson(json);
    return record;
  }

  /** Reads this record's keys of `json`; an extending record runs it before reading its own keys. */
  protected readJson(json: unknown): void {
    TABLE.read(this, json);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(KhoSanPhamMBase, [
  ['NgayDangKy', null, 'D', '-', null],
  ['NamTC', null, 'N', '-', null],
  ['SoLuongDK', 'soLuongDK', 'N', '-', null],
  ['GiaTriDK', null, 'N', '-', null],
  ['SoLuongNhap', 'soLuongNhap', 'N', '-', null],
  ['GiaTriNhap', null, 'N', '-', null],
  ['SoLuongXuat', 'soLuongXuat', 'N', '-', null],
  ['GiaTriXuat', null, 'N', '-', null],
  ['SoLuongCK', 'soLuongCK', 'N', '-', null],
  ['GiaTriCK', null, 'N', '-', null],
  ['DonGia', null, 'N', '-', null],
  ['DieuChinhSoLuongNhap', null, 'N', '-', null],
  ['DieuChinhTienNhap', null, 'N', '-', null],
  ['DieuChinhSoLuongXuat', null, 'N', '-', null],
  ['DieuChinhTienXuat', null, 'N', '-', null],
  ['GiaTriNTeDK', null, 'N', '-', null],
  ['GiaTriNTeNhap', null, 'N', '-', null],
  ['GiaTriNTeXuat', null, 'N', '-', null],
  ['GiaTriNTeCK', null, 'N', '-', null],
  ['DieuChinhTienNTeNhap', null, 'N', '-', null],
  ['DieuChinhTienNTeXuat', null, 'N', '-', null],
  ['TenSanPhamTheoKho', null, 'T', '-', null],
  ['MauSacID', null, 'T', '-', null],
  ['MauSacCode', null, 'T', '-', null],
  ['MauSacName', null, 'T', '-', null],
  ['KichCoID', null, 'T', '-', null],
  ['KichCoCode', null, 'T', '-', null],
  ['KichCoName', null, 'T', '-', null],
  ['NhomSanPhamID', null, 'T', '-', null],
  ['NhomSanPhamCode', null, 'T', '-', null],
  ['NhomSanPhamName', null, 'T', '-', null],
  ['GhiChu', null, 'T', '-', null],
  ['FlagProcessGiaVon', null, 'N', '-', null],
  ['TienTeName', null, 'T', '-', null],
  ['TienTeID', null, 'T', '-', null],
  ['KhoSanPhamID', null, 'T', '-', null],
  ['KyBaoCaoID', null, 'T', '-', null],
  ['KyBaoCaoCode', null, 'T', '-', null],
  ['KyBaoCaoName', null, 'T', '-', null],
  ['TaiKhoanID', null, 'T', '-', null],
  ['TaiKhoanCode', null, 'T', '-', null],
  ['TienTeCode', null, 'T', '-', null],
  ['TaiKhoanName', null, 'T', '-', null],
  ['KhoCode', null, 'T', '-', null],
  ['KhoName', null, 'T', '-', null],
  ['SanPhamID', 'sanPhamID', 'T', '-', null],
  ['SanPhamCode', null, 'T', '-', null],
  ['SanPhamName', null, 'T', '-', null],
  ['LoSanPhamID', null, 'T', '-', null],
  ['LoSanPhamCode', null, 'T', '-', null],
  ['LoSanPhamName', null, 'T', '-', null],
  ['DoiTacID', 'doiTacID', 'T', '-', null],
  ['DoiTacCode', null, 'T', '-', null],
  ['DoiTacName', null, 'T', '-', null],
  ['VuViecID', null, 'T', '-', null],
  ['VuViecCode', null, 'T', '-', null],
  ['VuViecName', null, 'T', '-', null],
  ['KhoID', null, 'T', '-', null],
]);

/** The field table, for tests and tools that walk the keys. */
export const khoSanPhamMBaseTable = TABLE;
