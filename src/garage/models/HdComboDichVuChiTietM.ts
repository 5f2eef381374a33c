import { UninitializedFieldError, type WrittenMap } from '@/api/codec';
import { type LineRow, readLine, writeLine } from './recordForms';

/**
 * A line of a service combo (`SetDataCTByComboApp`, the line list of
 * `SaveHdComboDichVu`). The product type is read from "LoaiSanPhamID1" and
 * written as "LoaiSanPhamID". A line made without arguments holds none
 * everywhere until the add-product step fills it; the combo and product ids
 * are written in their text form, so none travels as the text "null".
 */
export class HdComboDichVuChiTietM {
  hdComboDichVuChiTietID: string | null = null;
  hdComboDichVuID: string | null = null;
  hdComboDichVuCode: string | null = null;
  hdComboDichVuName: string | null = null;
  sanPhamID: string | null = null;
  sanPhamCode: string | null = null;
  sanPhamName: string | null = null;
  loaiSanPhamID: string | null = null;
  loaiSanPhamCode: string | null = null;
  loaiSanPhamName: string | null = null;
  quyCachGoi: string | null = null;
  hdLoaiDoanhThuID: string | null = null;
  hdLoaiDoanhThuCode: string | null = null;
  hdLoaiDoanhThuName: string | null = null;
  declare soLuong: number;
  declare donGia: number;
  lineNo: number | null = null;
  declare thueSuat: number;
  ghiChu: string | null = null;
  /** Row position in the combo editor's list; not part of the JSON. */
  index = 0;

  static fromJson(json: unknown): HdComboDichVuChiTietM {
    const record = new HdComboDichVuChiTietM();
    readLine(record, TABLE, json);
    return record;
  }

  /** Fails when the quantity, price or tax rate was never set. */
  toJson(): WrittenMap {
    for (const f of ['soLuong', 'donGia', 'thueSuat'] as const) {
      if (this[f] === undefined) throw new UninitializedFieldError(f);
    }
    return writeLine(this, TABLE);
  }
}

// Key, field, read code, write code, position in the written map, written key.
const TABLE: readonly LineRow<HdComboDichVuChiTietM>[] = [
  ['HdComboDichVuChiTietID', 'hdComboDichVuChiTietID', 'T', '=', 1],
  ['HdComboDichVuID', 'hdComboDichVuID', 'T', 'textOrNull', 2],
  ['HdComboDichVuCode', 'hdComboDichVuCode', 'T', '=', 3],
  ['HdComboDichVuName', 'hdComboDichVuName', 'T', '=', 4],
  ['SanPhamID', 'sanPhamID', 'T', 'textOrNull', 5],
  ['SanPhamCode', 'sanPhamCode', 'T', '=', 8],
  ['SanPhamName', 'sanPhamName', 'T', '=', 9],
  ['LoaiSanPhamID1', 'loaiSanPhamID', 'T', '=', 7, 'LoaiSanPhamID'],
  ['LoaiSanPhamCode', 'loaiSanPhamCode', 'T', '-', null],
  ['LoaiSanPhamName', 'loaiSanPhamName', 'T', '-', null],
  ['QuyCachGoi', 'quyCachGoi', 'T', '-', null],
  ['HdLoaiDoanhThuID', 'hdLoaiDoanhThuID', 'T', '=', 6],
  ['HdLoaiDoanhThuCode', 'hdLoaiDoanhThuCode', 'T', '-', null],
  ['HdLoaiDoanhThuName', 'hdLoaiDoanhThuName', 'T', '-', null],
  ['SoLuong', 'soLuong', 'N', '=', 11],
  ['DonGia', 'donGia', 'N', '=', 12],
  ['LineNo', 'lineNo', 'N', '=', 13],
  ['ThueSuat', 'thueSuat', 'N', '=', 10],
  ['GhiChu', 'ghiChu', 'T', '=', 14],
];

/** The line's keys, for tests and tools that walk them. */
export const hdComboDichVuChiTietMTable = TABLE;
