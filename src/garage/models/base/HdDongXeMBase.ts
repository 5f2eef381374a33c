import { fieldTable, type WrittenMap } from '@/api/codec';

/**
 * A vehicle model of the vehicle catalogue; its make is a maker (`thuongHieuID` = the maker's id).
 */
export class HdDongXeMBase {
  /** system flag */
  declare isSystem: boolean;
  /** draft identifier */
  declare draftID: string;
  /** the model's identifier */
  declare hdDongXeID: string;
  /** the model's code */
  declare maSo: string;
  /** the model's name */
  declare tenHdDongXe: string;
  /** make: identifier */
  declare thuongHieuID: string;
  /** make: code */
  declare thuongHieuCode: string;
  /** make: name */
  declare thuongHieuName: string;
  /** vehicle type: identifier */
  declare hdLoaiXeID: string;
  /** vehicle type: code */
  declare hdLoaiXeCode: string;
  /** vehicle type: name */
  declare hdLoaiXeName: string;
  /** display priority */
  declare hienThiUuTien: number;
  /** note */
  declare ghiChu: string;
  /** description */
  declare moTa: string;

  protected constructor() {}

  /** Reads one object of a server reply (an empty map gives the blank record); a value of the wrong kind throws. */
  static fromJson(json: unknown): HdDongXeMBase {
    const record = new HdDongXeMBase();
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
const TABLE = fieldTable(HdDongXeMBase, [
  ['IsSystem', 'isSystem', 'F', '=', 1],
  ['DraftID', 'draftID', 'T', '=', 2],
  ['HdDongXeID', 'hdDongXeID', 'T', '=', 3],
  ['MaSo', 'maSo', 'T', '=', 4],
  ['TenHdDongXe', 'tenHdDongXe', 'T', '=', 5],
  ['ThuongHieuID', 'thuongHieuID', 'T', '=', 6],
  ['ThuongHieuCode', 'thuongHieuCode', 'T', '=', 7],
  ['ThuongHieuName', 'thuongHieuName', 'T', '=', 8],
  ['HdLoaiXeID', 'hdLoaiXeID', 'T', '=', 9],
  ['HdLoaiXeCode', 'hdLoaiXeCode', 'T', '=', 10],
  ['HdLoaiXeName', 'hdLoaiXeName', 'T', '=', 11],
  ['HienThiUuTien', 'hienThiUuTien', 'N', '=', 12],
  ['GhiChu', 'ghiChu', 'T', '=', 13],
  ['MoTa', 'moTa', 'T', '=', 14],
]);

/** The field table, for tests and tools that walk the keys. */
export const hdDongXeMBaseTable = TABLE;
