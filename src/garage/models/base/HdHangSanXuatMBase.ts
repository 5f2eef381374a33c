import { fieldTable, type WrittenMap } from '@/api/codec';

/**
 * A vehicle maker (make) of the vehicle catalogue.
 */
export class HdHangSanXuatMBase {
  /** system flag */
  declare isSystem: boolean;
  /** draft identifier */
  declare draftID: string;
  /** the maker's identifier */
  declare hdHangSanXuatID: string;
  /** the maker's code */
  declare maSo: string;
  /** the maker's name */
  declare tenHdHangSanXuat: string;
  /** display priority */
  declare hienThiUuTien: number;
  /** note */
  declare ghiChu: string;
  /** description */
  declare moTa: string;

  protected constructor() {}

  /** Reads one object of a server reply (an empty map gives the blank record); a value of the wrong kind throws. */
  static fromJson(json: unknown): HdHangSanXuatMBase {
    const record = new HdHangSanXuatMBase();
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
const TABLE = fieldTable(HdHangSanXuatMBase, [
  ['IsSystem', 'isSystem', 'F', '=', 1],
  ['DraftID', 'draftID', 'T', '=', 2],
  ['HdHangSanXuatID', 'hdHangSanXuatID', 'T', '=', 3],
  ['MaSo', 'maSo', 'T', '=', 4],
  ['TenHdHangSanXuat', 'tenHdHangSanXuat', 'T', '=', 5],
  ['HienThiUuTien', 'hienThiUuTien', 'N', '=', 6],
  ['GhiChu', 'ghiChu', 'T', '=', 7],
  ['MoTa', 'moTa', 'T', '=', 8],
]);

/** The field table, for tests and tools that walk the keys. */
export const hdHangSanXuatMBaseTable = TABLE;
