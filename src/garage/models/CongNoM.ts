import { fieldTable } from '@/api/codec';
import { CongNoMBase } from './base';

/** One row of the debt summary: a partner's balances on one ledger account (`GetListTongHopCongNo`). Never sent. */
export class CongNoM extends CongNoMBase {
  declare maSoTaiKhoan: string;
  declare tenTaiKhoan: string;
  declare maSoDoiTac: string;
  declare tenDoiTac: string;

  static override fromJson(json: unknown): CongNoM {
    const record = new CongNoM();
    record.readJson(json);
    return record;
  }

  protected override readJson(json: unknown): void {
    super.readJson(json);
    TABLE.read(this, json);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(CongNoM, [
  ['MaSoTaiKhoan', 'maSoTaiKhoan', 'T', '-', null],
  ['TenTaiKhoan', 'tenTaiKhoan', 'T', '-', null],
  ['MaSoDoiTac', 'maSoDoiTac', 'T', '-', null],
  ['TenDoiTac', 'tenDoiTac', 'T', '-', null],
]);

/** The field table, for tests and tools that walk the keys. */
export const congNoMTable = TABLE;
