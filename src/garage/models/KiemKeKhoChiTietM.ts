import { type GDate, UninitializedFieldError, type WrittenMap } from '@/api/codec';
import { type LineRow, readLine, writeLine } from './recordForms';

/** What a new count line is filled with from a product. */
export interface KiemKeKhoChiTietInit {
  sanPhamID?: string | null;
  tenSanPham?: string | null;
  sanPhamName?: string | null;
  sanPhamCode?: string | null;
  quyCachGoi?: string;
  soLuong?: number;
  giaTriKiemKe?: number;
}

/**
 * One product counted on a count sheet. A line made from a product holds none
 * in every field it was not given and writes JSON null there (the date: the
 * empty text); a line read from the server holds texts and numbers throughout.
 * The counted quantity and value must be set before the line is written.
 */
export class KiemKeKhoChiTietM {
  maSoKhoKiemKe: string | null = null;
  tenKhoKiemKe: string | null = null;
  maSoSanPham: string | null = null;
  tenSanPham: string | null = null;
  quyCachGoi = '';
  kiemKeKhoChiTietID: string | null = null;
  namPS: number | null = null;
  kiemKeKhoID: string | null = null;
  kiemKeKhoCode: string | null = null;
  kiemKeKhoName: string | null = null;
  loaiChungTuID: string | null = null;
  loaiChungTuCode: string | null = null;
  loaiChungTuName: string | null = null;
  ngayPhatSinh: GDate | null = null;
  khoKiemKeID: string | null = null;
  khoKiemKeCode: string | null = null;
  khoKiemKeName: string | null = null;
  taiKhoanKhoID: string | null = null;
  taiKhoanKhoCode: string | null = null;
  taiKhoanKhoName: string | null = null;
  sanPhamID: string | null = null;
  sanPhamCode: string | null = null;
  sanPhamName: string | null = null;
  mauSacID: string | null = null;
  mauSacCode: string | null = null;
  mauSacName: string | null = null;
  kichCoID: string | null = null;
  kichCoCode: string | null = null;
  kichCoName: string | null = null;
  sanPhamWebID: number | null = null;
  sanPhamDonViTinhID: string | null = null;
  sanPhamDonViTinhCode: string | null = null;
  sanPhamDonViTinhName: string | null = null;
  loSanPhamID: string | null = null;
  loSanPhamCode: string | null = null;
  loSanPhamName: string | null = null;
  declare soLuong: number;
  soLuongHachToan: number | null = null;
  barCodeRaw: string | null = null;
  khoiLuong: number | null = null;
  donGiaKiemKe: number | null = null;
  declare giaTriKiemKe: number;
  ghiChu: string | null = null;
  /** Row position in the line-selection list; not part of the JSON. */
  index = 0;

  constructor(init: KiemKeKhoChiTietInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): KiemKeKhoChiTietM {
    const record = new KiemKeKhoChiTietM();
    readLine(record, TABLE, json);
    return record;
  }

  toJson(): WrittenMap {
    if (this.soLuong === undefined) throw new UninitializedFieldError('soLuong');
    if (this.giaTriKiemKe === undefined) throw new UninitializedFieldError('giaTriKiemKe');
    return writeLine(this, TABLE);
  }
}

// Key, field, read code, write code, position in the written map.
const TABLE: readonly LineRow<KiemKeKhoChiTietM>[] = [
  ['MaSoKhoKiemKe', 'maSoKhoKiemKe', 'T', '=', 1],
  ['TenKhoKiemKe', 'tenKhoKiemKe', 'T', '=', 2],
  ['MaSoSanPham', 'maSoSanPham', 'T', '=', 3],
  ['TenSanPham', 'tenSanPham', 'T', '=', 4],
  ['QuyCachGoi', 'quyCachGoi', 'T', '=', 5],
  ['KiemKeKhoChiTietID', 'kiemKeKhoChiTietID', 'T', '=', 6],
  ['NamPS', 'namPS', 'N', '=', 7],
  ['KiemKeKhoID', 'kiemKeKhoID', 'T', '=', 8],
  ['KiemKeKhoCode', 'kiemKeKhoCode', 'T', '=', 9],
  ['KiemKeKhoName', 'kiemKeKhoName', 'T', '=', 10],
  ['LoaiChungTuID', 'loaiChungTuID', 'T', '=', 11],
  ['LoaiChungTuCode', 'loaiChungTuCode', 'T', '=', 12],
  ['LoaiChungTuName', 'loaiChungTuName', 'T', '=', 13],
  ['NgayPhatSinh', 'ngayPhatSinh', 'D', 'WA', 14],
  ['KhoKiemKeID', 'khoKiemKeID', 'T', '=', 15],
  ['KhoKiemKeCode', 'khoKiemKeCode', 'T', '=', 16],
  ['KhoKiemKeName', 'khoKiemKeName', 'T', '=', 17],
  ['TaiKhoanKhoID', 'taiKhoanKhoID', 'T', '=', 18],
  ['TaiKhoanKhoCode', 'taiKhoanKhoCode', 'T', '=', 19],
  ['TaiKhoanKhoName', 'taiKhoanKhoName', 'T', '=', 20],
  ['SanPhamID', 'sanPhamID', 'T', '=', 21],
  ['SanPhamCode', 'sanPhamCode', 'T', '=', 22],
  ['SanPhamName', 'sanPhamName', 'T', '=', 23],
  ['MauSacID', 'mauSacID', 'T', '=', 24],
  ['MauSacCode', 'mauSacCode', 'T', '=', 25],
  ['MauSacName', 'mauSacName', 'T', '=', 26],
  ['KichCoID', 'kichCoID', 'T', '=', 27],
  ['KichCoCode', 'kichCoCode', 'T', '=', 28],
  ['KichCoName', 'kichCoName', 'T', '=', 29],
  ['SanPhamWebID', 'sanPhamWebID', 'N', '=', 30],
  ['SanPhamDonViTinhID', 'sanPhamDonViTinhID', 'T', '=', 31],
  ['SanPhamDonViTinhCode', 'sanPhamDonViTinhCode', 'T', '=', 32],
  ['SanPhamDonViTinhName', 'sanPhamDonViTinhName', 'T', '=', 33],
  ['LoSanPhamID', 'loSanPhamID', 'T', '=', 34],
  ['LoSanPhamCode', 'loSanPhamCode', 'T', '=', 35],
  ['LoSanPhamName', 'loSanPhamName', 'T', '=', 36],
  ['SoLuong', 'soLuong', 'N', '=', 37],
  ['SoLuongHachToan', 'soLuongHachToan', 'N', '=', 38],
  ['BarCodeRaw', 'barCodeRaw', 'T', '=', 39],
  ['KhoiLuong', 'khoiLuong', 'N', '=', 40],
  ['DonGiaKiemKe', 'donGiaKiemKe', 'N', '=', 41],
  ['GiaTriKiemKe', 'giaTriKiemKe', 'N', '=', 42],
  ['GhiChu', 'ghiChu', 'T', '=', 43],
];

/** The line's keys, for tests and tools that walk them. */
export const kiemKeKhoChiTietMTable = TABLE;
