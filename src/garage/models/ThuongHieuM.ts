import { fieldTable, type WrittenMap } from '@/api/codec';

/** A product brand, offered by the product form. */
export class ThuongHieuM {
  declare thuongHieuID: string;
  declare maSo: string;
  declare tenThuongHieu: string;
  declare ghiChu: string;

  protected constructor() {}

  static fromJson(json: unknown): ThuongHieuM {
    const record = new ThuongHieuM();
    TABLE.read(record, json);
    return record;
  }

  toJson(): WrittenMap {
    return TABLE.write(this);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(ThuongHieuM, [
  ['ThuongHieuID', 'thuongHieuID', 'T', '=', 1],
  ['MaSo', 'maSo', 'T', '=', 2],
  ['TenThuongHieu', 'tenThuongHieu', 'T', '=', 3],
  ['GhiChu', 'ghiChu', 'T', '=', 4],
]);

/** The field table, for tests and tools that walk the keys. */
export const thuongHieuMTable = TABLE;
