import { fieldTable } from '@/api/codec';

/** One column of the home chart of vehicles received (`GetChartSoLuongXe`). Read only. */
export class ChartModel {
  /** The column's label (its period). */
  declare ngayPhatSinh: string;
  /** Number of vehicles: the column's height. */
  declare soLuong: number;

  protected constructor() {}

  static fromJson(json: unknown): ChartModel {
    const record = new ChartModel();
    TABLE.read(record, json);
    return record;
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(ChartModel, [
  ['Thang', null, 'NN', '-', null],
  ['Nam', null, 'NN', '-', null],
  ['NgayPhatSinh', 'ngayPhatSinh', 'T', '=', 1],
  ['SoLuong', 'soLuong', 'NN', '=', 2],
  ['DoanhThu', null, 'NA', '-', null],
]);

/** The field table, for tests and tools that walk the keys. */
export const chartModelTable = TABLE;
