import { fieldTable } from '@/api/codec';

// A customer classification: listed by code and name and deleted by its id. The other columns
// are read for their kind and dropped; the classification is never sent back.
export class PhanLoaiCongDongMBase {
  declare phanLoaiCongDongID: string;
  declare maSo: string;
  declare tenPhanLoaiCongDong: string;

  protected constructor() {}

  /** Reads one object of a server reply (an empty map gives the blank record); a value of the wrong kind throws. */
  static fromJson(json: unknown): PhanLoaiCongDongMBase {
    const record = new PhanLoaiCongDongMBase();
    record.readJson(json);
    return record;
  }

  /** Reads this record's keys of `json`; an extending record runs it before reading its own keys. */
  protected readJson(json: unknown): void {
    phanLoaiCongDongMBaseTable.read(this, json);
  }
}

// Keys in reading order: key, field (null: checked, not kept), read code, write code, written position.
export const phanLoaiCongDongMBaseTable = fieldTable(PhanLoaiCongDongMBase, [
  ['IsSystem', null, 'F', '-', null],
  ['DraftID', null, 'T', '-', null],
  ['PhanLoaiCongDongID', 'phanLoaiCongDongID', 'T', '-', null],
  ['MaSo', 'maSo', 'T', '-', null],
  ['TenPhanLoaiCongDong', 'tenPhanLoaiCongDong', 'T', '-', null],
  ['StyleCSS', null, 'T', '-', null],
  ['GhiChu', null, 'T', '-', null],
]);
