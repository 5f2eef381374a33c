import { fieldTable } from '@/api/codec';
import { PhanLoaiCongDongMBase } from './base';

/** A customer classification; its counter is read for its kind only. Never sent. */
export class PhanLoaiCongDongM extends PhanLoaiCongDongMBase {
  static override fromJson(json: unknown): PhanLoaiCongDongM {
    const record = new PhanLoaiCongDongM();
    record.readJson(json);
    return record;
  }

  protected override readJson(json: unknown): void {
    super.readJson(json);
    TABLE.read(this, json);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(PhanLoaiCongDongM, [['CountCongDong', null, 'NN', '-', null]]);

/** The field table, for tests and tools that walk the keys. */
export const phanLoaiCongDongMTable = TABLE;
