import { fieldTable, type WrittenMap } from '@/api/codec';

/** A revenue type, with an optional parent type and cost item (`GetListHdLoaiDoanhThuApp`, `SaveHdLoaiDoanhThu`). */
export class HdLoaiDoanhThuM {
  declare hdLoaiDoanhThuID: string;
  declare maSo: string;
  declare tenHdLoaiDoanhThu: string;
  declare doanhThuGuiGia: boolean;
  declare khongHachToanGuiGia: boolean;
  declare khoanMucTuDong: boolean;
  declare khoanMucID: string;
  declare khoanMucCode: string;
  declare khoanMucName: string;
  declare parentID: string;
  declare parentCode: string;
  declare parentName: string;
  declare ghiChu: string;

  protected constructor() {}

  static fromJson(json: unknown): HdLoaiDoanhThuM {
    const record = new HdLoaiDoanhThuM();
    TABLE.read(record, json);
    return record;
  }

  toJson(): WrittenMap {
    return TABLE.write(this);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(HdLoaiDoanhThuM, [
  ['HdLoaiDoanhThuID', 'hdLoaiDoanhThuID', 'T', '=', 1],
  ['MaSo', 'maSo', 'T', '=', 2],
  ['TenHdLoaiDoanhThu', 'tenHdLoaiDoanhThu', 'T', '=', 3],
  ['DoanhThuGuiGia', 'doanhThuGuiGia', 'F', '=', 4],
  ['KhongHachToanGuiGia', 'khongHachToanGuiGia', 'F', '=', 5],
  ['KhoanMucTuDong', 'khoanMucTuDong', 'F', '=', 6],
  ['KhoanMucID', 'khoanMucID', 'T', '=', 7],
  ['KhoanMucCode', 'khoanMucCode', 'T', '=', 8],
  ['KhoanMucName', 'khoanMucName', 'T', '=', 9],
  ['ParentID', 'parentID', 'T', '=', 10],
  ['ParentCode', 'parentCode', 'T', '=', 11],
  ['ParentName', 'parentName', 'T', '=', 12],
  ['GhiChu', 'ghiChu', 'T', '=', 13],
]);

/** The field table, for tests and tools that walk the keys. */
export const hdLoaiDoanhThuMTable = TABLE;
