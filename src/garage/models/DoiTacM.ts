import { fieldTable, type WrittenMap } from '@/api/codec';
import { DoiTacMBase } from './base';

/**
 * A partner: a customer or an employee of the garage. Its own keys are read with an upper-case first
 * letter and written with a lower-case one, after the base's keys.
 */
export class DoiTacM extends DoiTacMBase {
  declare maSoNhomDoiTac: string;
  declare tenNhomDoiTac: string;
  declare maSoTinhChatDoiTac: string;
  declare tenTinhChatDoiTac: string;
  declare maSoDonVi: string;
  declare tenDonVi: string;
  declare maSoParent: string;
  declare tenParent: string;

  static override fromJson(json: unknown): DoiTacM {
    const record = new DoiTacM();
    record.readJson(json);
    return record;
  }

  protected override readJson(json: unknown): void {
    super.readJson(json);
    TABLE.read(this, json);
  }

  override toJson(): WrittenMap {
    return { ...super.toJson(), ...TABLE.write(this) };
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(DoiTacM, [
  ['MaSoNhomDoiTac', 'maSoNhomDoiTac', 'T', '=', 1, { writeKey: 'maSoNhomDoiTac' }],
  ['TenNhomDoiTac', 'tenNhomDoiTac', 'T', '=', 2, { writeKey: 'tenNhomDoiTac' }],
  ['MaSoTinhChatDoiTac', 'maSoTinhChatDoiTac', 'T', '=', 3, { writeKey: 'maSoTinhChatDoiTac' }],
  ['TenTinhChatDoiTac', 'tenTinhChatDoiTac', 'T', '=', 4, { writeKey: 'tenTinhChatDoiTac' }],
  ['MaSoDonVi', 'maSoDonVi', 'T', '=', 5, { writeKey: 'maSoDonVi' }],
  ['TenDonVi', 'tenDonVi', 'T', '=', 6, { writeKey: 'tenDonVi' }],
  ['MaSoParent', 'maSoParent', 'T', '=', 7, { writeKey: 'maSoParent' }],
  ['TenParent', 'tenParent', 'T', '=', 8, { writeKey: 'tenParent' }],
]);

/** The field table, for tests and tools that walk the keys. */
export const doiTacMTable = TABLE;
