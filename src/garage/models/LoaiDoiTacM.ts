import { fieldTable } from '@/api/codec';
import { LoaiDoiTacMBase } from './base';

/** A customer type; its two counters are read for their kind only. */
export class LoaiDoiTacM extends LoaiDoiTacMBase {
  static override fromJson(json: unknown): LoaiDoiTacM {
    const record = new LoaiDoiTacM();
    record.readJson(json);
    return record;
  }

  protected override readJson(json: unknown): void {
    super.readJson(json);
    TABLE.read(this, json);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(LoaiDoiTacM, [
  ['CountCongDong', null, 'NN', '-', null],
  ['CountDoiTac', null, 'NN', '-', null],
]);

/** The field table, for tests and tools that walk the keys. */
export const loaiDoiTacMTable = TABLE;
