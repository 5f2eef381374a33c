import { fieldTable, type WrittenMap } from '@/api/codec';

/** A partner nature (`GetListTinhChatDoiTac`). */
export class TinhChatDoiTacM {
  declare tinhChatDoiTacID: string;
  declare maSo: string;
  declare tenTinhChatDoiTac: string;
  declare styleCSS: string;
  declare ghiChu: string;

  protected constructor() {}

  static fromJson(json: unknown): TinhChatDoiTacM {
    const record = new TinhChatDoiTacM();
    TABLE.read(record, json);
    return record;
  }

  toJson(): WrittenMap {
    return TABLE.write(this);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(TinhChatDoiTacM, [
  ['TinhChatDoiTacID', 'tinhChatDoiTacID', 'T', '=', 1],
  ['MaSo', 'maSo', 'T', '=', 2],
  ['TenTinhChatDoiTac', 'tenTinhChatDoiTac', 'T', '=', 3],
  ['StyleCSS', 'styleCSS', 'T', '=', 4],
  ['GhiChu', 'ghiChu', 'T', '=', 5],
]);

/** The field table, for tests and tools that walk the keys. */
export const tinhChatDoiTacMTable = TABLE;
