import { fieldTable, type WrittenMap } from '@/api/codec';
import { HdChungTuMBase } from './base';

/** An accounting voucher, above all the payment voucher of a service order, with the order's vehicle ids. */
export class HdChungTuM extends HdChungTuMBase {
  declare hdXeID: string;
  declare hdDoiXeID: string;
  declare hdDongXeID: string;
  /** The user who made the voucher: the server sets it from the session and takes none sent. */
  declare sS_UserID: string;

  static override fromJson(json: unknown): HdChungTuM {
    const record = new HdChungTuM();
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
const TABLE = fieldTable(HdChungTuM, [
  ['HdXeID', 'hdXeID', 'T', '=', 1],
  ['HdDoiXeID', 'hdDoiXeID', 'T', '=', 2],
  ['HdDongXeID', 'hdDongXeID', 'T', '=', 3],
  ['SS_UserID', 'sS_UserID', 'T', '-', null],
]);

/** The field table, for tests and tools that walk the keys. */
export const hdChungTuMTable = TABLE;
