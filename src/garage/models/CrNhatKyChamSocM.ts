import { fieldTable } from '@/api/codec';
import { CrNhatKyChamSocMBase } from './base';

/** One entry of a customer's care log, with the customer's phone (read only). */
export class CrNhatKyChamSocM extends CrNhatKyChamSocMBase {
  declare dienThoai: string;

  static override fromJson(json: unknown): CrNhatKyChamSocM {
    const record = new CrNhatKyChamSocM();
    record.readJson(json);
    return record;
  }

  protected override readJson(json: unknown): void {
    super.readJson(json);
    TABLE.read(this, json);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(CrNhatKyChamSocM, [['DienThoai', 'dienThoai', 'T', '-', null]]);

/** The field table, for tests and tools that walk the keys. */
export const crNhatKyChamSocMTable = TABLE;
