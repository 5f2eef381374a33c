import { fieldTable } from '@/api/codec';

/**
 * One row of the receivable/payable summary: a partner's opening, period and closing balances on a
 * ledger account, debit and credit. Read only; the other keys are checked and dropped.
 */
export class CongNoMBase {
  /** partner: id */
  declare doiTacID: string;
  /** cost item: id */
  declare khoanMucID: string;
  /** opening balance, debit */
  declare dKNo: number;
  /** opening balance, credit */
  declare dKCo: number;
  /** movements in the period, debit */
  declare pSNo: number;
  /** movements in the period, credit */
  declare pSCo: number;
  /** closing balance, debit */
  declare cKNo: number;
  /** closing balance, credit */
  declare cKCo: number;

  protected constructor() {}

  /** Reads one object of a server reply (an empty map gives the blank record); a value of the wrong kind throws. */
  static fromJson(json: unknown): CongNoMBase {
    const record = new CongNoMBase();
    record.readJson(json);
    return record;
  }

  /** Reads this record's keys of `json`; an extending record runs it before reading its own keys. */
  protected readJson(json: unknown): void {
    TABLE.read(this, json);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(CongNoMBase, [
  ['CongNoID', null, 'T', '-', null],
  ['KyBaoCaoID', null, 'T', '-', null],
  ['KyBaoCaoCode', null, 'T', '-', null],
  ['KyBaoCaoName', null, 'T', '-', null],
  ['TaiKhoanID', null, 'T', '-', null],
  ['TaiKhoanCode', null, 'T', '-', null],
  ['TaiKhoanName', null, 'T', '-', null],
  ['DoiTacID', 'doiTacID', 'T', '-', null],
  ['DoiTacCode', null, 'T', '-', null],
  ['DoiTacName', null, 'T', '-', null],
  ['TienTeID', null, 'T', '-', null],
  ['TienTeCode', null, 'T', '-', null],
  ['TienTeName', null, 'T', '-', null],
  ['VuViecID', null, 'T', '-', null],
  ['VuViecCode', null, 'T', '-', null],
  ['VuViecName', null, 'T', '-', null],
  ['KhoanMucID', 'khoanMucID', 'T', '-', null],
  ['KhoanMucCode', null, 'T', '-', null],
  ['KhoanMucName', null, 'T', '-', null],
  ['NgayDangKy', null, 'D', '-', null],
  ['NamTC', null, 'N', '-', null],
  ['LuyKeDKNo', null, 'N', '-', null],
  ['LuyKeDKCo', null, 'N', '-', null],
  ['TyGiaDK', null, 'N', '-', null],
  ['TyGiaPSNo', null, 'N', '-', null],
  ['TyGiaPSCo', null, 'N', '-', null],
  ['TyGiaCK', null, 'N', '-', null],
  ['DKNo', 'dKNo', 'N', '-', null],
  ['DKCo', 'dKCo', 'N', '-', null],
  ['PSNo', 'pSNo', 'N', '-', null],
  ['PSCo', 'pSCo', 'N', '-', null],
  ['CKNo', 'cKNo', 'N', '-', null],
  ['CKCo', 'cKCo', 'N', '-', null],
  ['DieuChinhPSNo', null, 'N', '-', null],
  ['DieuChinhPSCo', null, 'N', '-', null],
  ['DKNTeNo', null, 'N', '-', null],
  ['DKNTeCo', null, 'N', '-', null],
  ['PSNTeNo', null, 'N', '-', null],
  ['PSNTeCo', null, 'N', '-', null],
  ['CKNTeNo', null, 'N', '-', null],
  ['CKNTeCo', null, 'N', '-', null],
  ['DieuChinhPSNTeNo', null, 'N', '-', null],
  ['DieuChinhPSNTeCo', null, 'N', '-', null],
  ['GhiChu', null, 'T', '-', null],
]);

/** The field table, for tests and tools that walk the keys. */
export const congNoMBaseTable = TABLE;
