import { fieldTable } from '@/api/codec';

// A customer source, only listed (code and name). The other columns are read for their kind
// and dropped; the source is never sent back.
export class NguonGocKhachHangMBase {
  declare maSo: string;
  declare tenNguonGocKhachHang: string;

  protected constructor() {}

  /** Reads one object of a server reply (an empty map gives the blank record); a value of the wrong kind throws. */
  static fromJson(json: unknown): NguonGocKhachHangMBase {
    const record = new NguonGocKhachHangMBase();
    record.readJson(json);
    return record;
  }

  /** Reads this record's keys of `json`; an extending record runs it before reading its own keys. */
  protected readJson(json: unknown): void {
    nguonGocKhachHangMBaseTable.read(this, json);
  }
}

// Keys in reading order: key, field (null: checked, not kept), read code, write code, written position.
export const nguonGocKhachHangMBaseTable = fieldTable(NguonGocKhachHangMBase, [
  ['IsSystem', null, 'F', '-', null],
  ['DraftID', null, 'T', '-', null],
  ['NguonGocKhachHangID', null, 'T', '-', null],
  ['MaSo', 'maSo', 'T', '-', null],
  ['TenNguonGocKhachHang', 'tenNguonGocKhachHang', 'T', '-', null],
  ['StyleCSS', null, 'T', '-', null],
  ['FldName', null, 'T', '-', null],
]);
