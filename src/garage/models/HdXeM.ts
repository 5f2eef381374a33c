import { fieldTable, type WrittenMap } from '@/api/codec';
import { HdXeMBase } from './base';

/**
 * A vehicle file (`GetListHoSoPhuongTien`, `GetDataPhuongTien`, body of `SaveXeKhachHang`). The
 * maintenance interval, days overdue and phone are the server's and travel back unchanged; the tyre
 * sizes are edited in place.
 */
export class HdXeM extends HdXeMBase {
  /** Maintenance interval, as the server works it out; set once, by the reading. */
  declare readonly kyBaoDuong: number;
  /** Days overdue, as the server works them out; set once, by the reading. */
  declare readonly soNgayQuaHan: number;
  /** A phone given with the vehicle; set once, by the reading. */
  declare readonly soDienThoai: string;
  declare coLopTruoc: string;
  declare coLopSau: string;

  static override fromJson(json: unknown): HdXeM {
    const record = new HdXeM();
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
const TABLE = fieldTable(HdXeM, [
  ['KyBaoDuong', 'kyBaoDuong', 'NN', '=', 1],
  ['SoNgayQuaHan', 'soNgayQuaHan', 'NN', '=', 2],
  ['SoDienThoai', 'soDienThoai', 'T', '=', 3],
  ['CoLopTruoc', 'coLopTruoc', 'T', '=', 4],
  ['CoLopSau', 'coLopSau', 'T', '=', 5],
]);

/** The field table, for tests and tools that walk the keys. */
export const hdXeMTable = TABLE;
