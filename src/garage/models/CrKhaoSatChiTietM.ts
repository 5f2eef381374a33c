import { fieldTable, type GDate } from '@/api/codec';
import { CrKhaoSatChiTietMBase } from './base';

/** One answer line of a customer survey, with the survey date (the moment of reading when absent) and the employee. */
export class CrKhaoSatChiTietM extends CrKhaoSatChiTietMBase {
  declare ngayKhaoSat: GDate;
  declare nhanVienKhaoSatName: string;
  /** Whether the server sent a survey date; without one `ngayKhaoSat` is only the moment of reading. */
  declare hasNgayKhaoSat: boolean;

  static override fromJson(json: unknown): CrKhaoSatChiTietM {
    const record = new CrKhaoSatChiTietM();
    record.readJson(json);
    return record;
  }

  protected override readJson(json: unknown): void {
    super.readJson(json);
    TABLE.read(this, json);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(CrKhaoSatChiTietM, [
  [
    'NgayKhaoSat',
    'ngayKhaoSat',
    'D:now',
    '-',
    null,
    { afterRead: (r, raw) => (r.hasNgayKhaoSat = raw !== undefined && raw !== null) },
  ],
  ['NhanVienKhaoSatName', 'nhanVienKhaoSatName', 'T', '-', null],
]);

/** The field table, for tests and tools that walk the keys. */
export const crKhaoSatChiTietMTable = TABLE;
