import { fieldTable, type WrittenMap } from '@/api/codec';

/** A bank (`GetListNganHang`), offered by the bank-account form. */
export class NganHangM {
  declare nganHangID: string;
  declare maSo: string;
  declare tenNganHang: string;
  declare nhomNganHangID: string;
  declare nhomNganHangCode: string;
  declare nhomNganHangName: string;
  declare urlTyGia: string;
  declare ghiChu: string;
  declare khongSuDung: boolean;

  protected constructor() {}

  static fromJson(json: unknown): NganHangM {
    const record = new NganHangM();
    TABLE.read(record, json);
    return record;
  }

  toJson(): WrittenMap {
    return TABLE.write(this);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(NganHangM, [
  ['NganHangID', 'nganHangID', 'T', '=', 1],
  ['MaSo', 'maSo', 'T', '=', 2],
  ['TenNganHang', 'tenNganHang', 'T', '=', 3],
  ['NhomNganHangID', 'nhomNganHangID', 'T', '=', 4],
  ['NhomNganHangCode', 'nhomNganHangCode', 'T', '=', 5],
  ['NhomNganHangName', 'nhomNganHangName', 'T', '=', 6],
  ['UrlTyGia', 'urlTyGia', 'T', '=', 7],
  ['GhiChu', 'ghiChu', 'T', '=', 8],
  ['KhongSuDung', 'khongSuDung', 'F', '=', 9],
]);

/** The field table, for tests and tools that walk the keys. */
export const nganHangMTable = TABLE;
