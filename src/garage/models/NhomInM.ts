import { fieldTable, type WrittenMap } from '@/api/codec';

/** A print group, to which product types and groups refer by `nhomInID`. */
export class NhomInM {
  declare nhomInID: string;
  declare maSo: string;
  declare tenNhomIn: string;
  declare ghiChu: string;

  protected constructor() {}

  static fromJson(json: unknown): NhomInM {
    const record = new NhomInM();
    TABLE.read(record, json);
    return record;
  }

  toJson(): WrittenMap {
    return TABLE.write(this);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(NhomInM, [
  ['NhomInID', 'nhomInID', 'T', '=', 1],
  ['MaSo', 'maSo', 'T', '=', 2],
  ['TenNhomIn', 'tenNhomIn', 'T', '=', 3],
  ['GhiChu', 'ghiChu', 'T', '=', 4],
]);

/** The field table, for tests and tools that walk the keys. */
export const nhomInMTable = TABLE;
