import { fieldTable } from '@/api/codec';

/** The totals the server computes for a whole report (debt, stock, cash and bank books). Read only. */
export class TongSoLieuModel {
  declare tongDKNo: number;
  declare tongDKCo: number;
  /** Receipts in the cash and bank books. */
  declare tongPSNo: number;
  /** Payments in the cash and bank books. */
  declare tongPSCo: number;
  declare tongCKNo: number;
  declare tongCKCo: number;
  declare tongSoLuongDK: number;
  declare tongSoLuongNhap: number;
  declare tongSoLuongXuat: number;
  declare tongSoLuongCK: number;

  protected constructor() {}

  static fromJson(json: unknown): TongSoLieuModel {
    const record = new TongSoLieuModel();
    TABLE.read(record, json);
    return record;
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(TongSoLieuModel, [
  ['TongNo', null, 'NA', '-', null],
  ['TongCo', null, 'NA', '-', null],
  ['TongDKNo', 'tongDKNo', 'NA', '=', 1],
  ['TongDKCo', 'tongDKCo', 'NA', '=', 2],
  ['TongPSNo', 'tongPSNo', 'NA', '=', 3],
  ['TongPSCo', 'tongPSCo', 'NA', '=', 4],
  ['TongCKNo', 'tongCKNo', 'NA', '=', 5],
  ['TongCKCo', 'tongCKCo', 'NA', '=', 6],
  ['TongSoLuongDK', 'tongSoLuongDK', 'NA', '=', 7],
  ['TongSoLuongNhap', 'tongSoLuongNhap', 'NA', '=', 8],
  ['TongSoLuongXuat', 'tongSoLuongXuat', 'NA', '=', 9],
  ['TongSoLuongCK', 'tongSoLuongCK', 'NA', '=', 10],
]);

/** The field table, for tests and tools that walk the keys. */
export const tongSoLieuModelTable = TABLE;
