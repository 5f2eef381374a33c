import { fieldTable } from '@/api/codec';
import { NhatKyChungMBase } from './base';

/**
 * A journal row of the daily revenue statistics, with the revenue figures the server adds and the
 * screen's two open flags. Never sent: the written form is the base's.
 */
export class NhatKyChungM extends NhatKyChungMBase {
  declare doanhThu: number;
  declare soLuotHangMuc: number;
  /** The day row's details are open. */
  isExpanded = false;
  /** The voucher line's items are open. */
  isDetailExpanded = false;

  static override fromJson(json: unknown): NhatKyChungM {
    const record = new NhatKyChungM();
    record.readJson(json);
    return record;
  }

  protected override readJson(json: unknown): void {
    super.readJson(json);
    TABLE.read(this, json);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(NhatKyChungM, [
  ['DoanhThu', 'doanhThu', 'NN', '-', null],
  ['TongThanhToan', null, 'NN', '-', null],
  ['SoLuotHangMuc', 'soLuotHangMuc', 'NN', '-', null],
]);

/** The field table, for tests and tools that walk the keys. */
export const nhatKyChungMTable = TABLE;
