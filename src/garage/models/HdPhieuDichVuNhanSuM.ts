import { fieldTable, type GDate } from '@/api/codec';
import { HdPhieuDichVuNhanSuMBase } from './base';

/** An employee's task on an order line (`GetListCongViec`); the start and the order number are read only. */
export class HdPhieuDichVuNhanSuM extends HdPhieuDichVuNhanSuMBase {
  declare ngayBatDau: GDate | null;
  declare soChungTu: string;

  static override fromJson(json: unknown): HdPhieuDichVuNhanSuM {
    const record = new HdPhieuDichVuNhanSuM();
    record.readJson(json);
    return record;
  }

  protected override readJson(json: unknown): void {
    super.readJson(json);
    TABLE.read(this, json);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(HdPhieuDichVuNhanSuM, [
  ['NgayBatDau', 'ngayBatDau', 'D', '-', null],
  ['SoChungTu', 'soChungTu', 'T', '-', null],
]);

/** The field table, for tests and tools that walk the keys. */
export const hdPhieuDichVuNhanSuMTable = TABLE;
