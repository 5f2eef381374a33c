import { fieldTable, type WrittenMap } from '@/api/codec';

// The header of a service combo: code, name, the vehicle type, generation and model it is for,
// its product group and a note.
export class HdComboDichVuMBase {
  declare hdComboDichVuID: string;
  declare maSo: string;
  declare tenHdComboDichVu: string;
  declare hdLoaiXeID: string;
  declare hdLoaiXeCode: string;
  declare hdLoaiXeName: string;
  declare hdDoiXeID: string;
  declare hdDoiXeCode: string;
  declare hdDoiXeName: string;
  declare hdDongXeID: string;
  declare hdDongXeCode: string;
  declare hdDongXeName: string;
  declare nhomSanPhamID: string;
  declare nhomSanPhamCode: string;
  declare nhomSanPhamName: string;
  declare ghiChu: string;

  protected constructor() {}

  /** Reads one object of a server reply (an empty map gives the blank record); a value of the wrong kind throws. */
  static fromJson(json: unknown): HdComboDichVuMBase {
    const record = new HdComboDichVuMBase();
    record.readJson(json);
    return record;
  }

  /** Reads this record's keys of `json`; an extending record runs it before reading its own keys. */
  protected readJson(json: unknown): void {
    hdComboDichVuMBaseTable.read(this, json);
  }

  /** The server's JSON form of this record, keys in the server's order. */
  toJson(): WrittenMap {
    return hdComboDichVuMBaseTable.write(this);
  }
}

// Keys in reading order: key, field (null: checked, not kept), read code, write code, written position.
export const hdComboDichVuMBaseTable = fieldTable(HdComboDichVuMBase, [
  ['HdComboDichVuID', 'hdComboDichVuID', 'T', '=', 1],
  ['MaSo', 'maSo', 'T', '=', 2],
  ['TenHdComboDichVu', 'tenHdComboDichVu', 'T', '=', 3],
  ['HdLoaiXeID', 'hdLoaiXeID', 'T', '=', 4],
  ['HdLoaiXeCode', 'hdLoaiXeCode', 'T', '=', 5],
  ['HdLoaiXeName', 'hdLoaiXeName', 'T', '=', 6],
  ['HdDoiXeID', 'hdDoiXeID', 'T', '=', 7],
  ['HdDoiXeCode', 'hdDoiXeCode', 'T', '=', 8],
  ['HdDoiXeName', 'hdDoiXeName', 'T', '=', 9],
  ['HdDongXeID', 'hdDongXeID', 'T', '=', 10],
  ['HdDongXeCode', 'hdDongXeCode', 'T', '=', 11],
  ['HdDongXeName', 'hdDongXeName', 'T', '=', 12],
  ['NhomSanPhamID', 'nhomSanPhamID', 'T', '=', 13],
  ['NhomSanPhamCode', 'nhomSanPhamCode', 'T', '=', 14],
  ['NhomSanPhamName', 'nhomSanPhamName', 'T', '=', 15],
  ['GhiChu', 'ghiChu', 'T', '=', 16],
]);
