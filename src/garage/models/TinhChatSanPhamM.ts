import { fieldTable, type WrittenMap } from '@/api/codec';

/** A product nature, offered by the product type form. */
export class TinhChatSanPhamM {
  declare tinhChatSanPhamID: string;
  declare maSo: string;
  declare tenTinhChatSanPham: string;
  declare sanPhamVoHinh: boolean;

  protected constructor() {}

  static fromJson(json: unknown): TinhChatSanPhamM {
    const record = new TinhChatSanPhamM();
    TABLE.read(record, json);
    return record;
  }

  toJson(): WrittenMap {
    return TABLE.write(this);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(TinhChatSanPhamM, [
  ['TinhChatSanPhamID', 'tinhChatSanPhamID', 'T', '=', 1],
  ['MaSo', 'maSo', 'T', '=', 2],
  ['TenTinhChatSanPham', 'tenTinhChatSanPham', 'T', '=', 3],
  ['SanPhamVoHinh', 'sanPhamVoHinh', 'F', '=', 4],
]);

/** The field table, for tests and tools that walk the keys. */
export const tinhChatSanPhamMTable = TABLE;
