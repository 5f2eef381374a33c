import { fieldTable, type WrittenMap } from '@/api/codec';

/** A cost item (income or expense heading); `GetListKhoanMuc`, body of `SaveKhoanMuc`. */
export class KhoanMucM {
  declare khoanMucID: string;
  declare maSo: string;
  declare tenKhoanMuc: string;
  declare taiKhoanChiPhiID: string;
  declare taiKhoanChiPhiCode: string;
  declare taiKhoanChiPhiName: string;
  declare tinhChatKhoanMucID: string;
  declare tinhChatKhoanMucCode: string;
  declare tinhChatKhoanMucName: string;

  protected constructor() {}

  static fromJson(json: unknown): KhoanMucM {
    const record = new KhoanMucM();
    TABLE.read(record, json);
    return record;
  }

  toJson(): WrittenMap {
    return TABLE.write(this);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(KhoanMucM, [
  ['KhoanMucID', 'khoanMucID', 'T', '=', 1],
  ['MaSo', 'maSo', 'T', '=', 2],
  ['TenKhoanMuc', 'tenKhoanMuc', 'T', '=', 3],
  ['TaiKhoanChiPhiID', 'taiKhoanChiPhiID', 'T', '=', 4],
  ['TaiKhoanChiPhiCode', 'taiKhoanChiPhiCode', 'T', '=', 5],
  ['TaiKhoanChiPhiName', 'taiKhoanChiPhiName', 'T', '=', 6],
  ['TinhChatKhoanMucID', 'tinhChatKhoanMucID', 'T', '=', 7],
  ['TinhChatKhoanMucCode', 'tinhChatKhoanMucCode', 'T', '=', 8],
  ['TinhChatKhoanMucName', 'tinhChatKhoanMucName', 'T', '=', 9],
]);

/** The field table, for tests and tools that walk the keys. */
export const khoanMucMTable = TABLE;
