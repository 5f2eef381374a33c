import { fieldTable } from '@/api/codec';

/** The opening balance of a cash or bank book (`GetSoLieuBaoCao`, `GetSoLieuBaoCaoNganHang`). Read only. */
export class SoLieuBaoCaoModel {
  declare duNo: number;
  declare duCo: number;

  /** "Số dư đầu kỳ": the debit balance minus the credit balance. */
  get soDuDauKy(): number {
    return this.duNo - this.duCo;
  }

  /** "Số dư cuối kỳ": the opening balance plus, over every line of the book, receipts minus payments. */
  soDuCuoiKy(lines: readonly BookMovement[]): number {
    return lines.reduce((sum, l) => sum + (l.pSNo - l.pSCo), this.soDuDauKy);
  }

  /** The running balance after each line ("Còn lại"), from the opening balance on. */
  runningBalances(lines: readonly BookMovement[]): number[] {
    let sum = this.soDuDauKy;
    return lines.map((l) => (sum += l.pSNo - l.pSCo));
  }

  protected constructor() {}

  static fromJson(json: unknown): SoLieuBaoCaoModel {
    const record = new SoLieuBaoCaoModel();
    TABLE.read(record, json);
    return record;
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(SoLieuBaoCaoModel, [
  ['DuNo', 'duNo', 'NA', '=', 1],
  ['DuCo', 'duCo', 'NA', '=', 2],
]);

/** The field table, for tests and tools that walk the keys. */
export const soLieuBaoCaoModelTable = TABLE;

/** A line's movement in a cash or bank book: receipt (debit) and payment (credit). */
export interface BookMovement {
  pSNo: number;
  pSCo: number;
}
