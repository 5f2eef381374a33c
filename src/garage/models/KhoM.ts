import { fieldTable } from '@/api/codec';

/** A warehouse of the garage (`GetListKho`). Read only. */
export class KhoM {
  declare khoID: string;
  declare maSo: string;
  declare tenKho: string;

  protected constructor() {}

  static fromJson(json: unknown): KhoM {
    const record = new KhoM();
    TABLE.read(record, json);
    return record;
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(KhoM, [
  ['KhoID', 'khoID', 'T', '=', 1],
  ['MaSo', 'maSo', 'T', '=', 2],
  ['TenKho', 'tenKho', 'T', '=', 3],
]);

/** The field table, for tests and tools that walk the keys. */
export const khoMTable = TABLE;
