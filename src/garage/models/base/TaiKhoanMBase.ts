import { fieldTable } from '@/api/codec';

/**
 * A ledger account of the chart of accounts (id, number, name). Read only; the other keys are checked
 * and dropped.
 */
export class TaiKhoanMBase {
  /** ledger account id */
  declare taiKhoanID: string;
  /** account number */
  declare maSo: string;
  /** account name */
  declare tenTaiKhoan: string;

  protected constructor() {}

  /** Reads one object of a server reply (an empty map gives the blank record); a value of the wrong kind throws. */
  static fromJson(json: unknown): TaiKhoanMBase {
    const record = new TaiKhoanMBase();
    record.readJson(json);
    return record;
  }

  /** Reads this record's keys of `json`; an extending record runs it before reading its own keys. */
  protected readJson(json: unknown): void {
    TABLE.read(this, json);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(TaiKhoanMBase, [
  ['TaiKhoanID', 'taiKhoanID', 'T', '-', null],
  ['MaSo', 'maSo', 'T', '-', null],
  ['TenTaiKhoan', 'tenTaiKhoan', 'T', '-', null],
  ['NamTaiChinh', null, 'N', '-', null],
  ['IsChiTiet', null, 'F', '-', null],
  ['TaiKhoanIDParent', null, 'T', '-', null],
  ['TaiKhoanIDParentCode', null, 'T', '-', null],
  ['TaiKhoanIDParentName', null, 'T', '-', null],
  ['LoaiTaiKhoanID', null, 'T', '-', null],
  ['LoaiTaiKhoanCode', null, 'T', '-', null],
  ['LoaiTaiKhoanName', null, 'T', '-', null],
  ['TinhChatTaiKhoanID', null, 'T', '-', null],
  ['TinhChatTaiKhoanCode', null, 'T', '-', null],
  ['TinhChatTaiKhoanName', null, 'T', '-', null],
  ['PhanBoTheoNgay', null, 'F', '-', null],
  ['ChiTietVuViec', null, 'F', '-', null],
  ['ChiTietKhoanMuc', null, 'F', '-', null],
  ['ChiTietCongTrinh', null, 'F', '-', null],
  ['IsNgoaiBang', null, 'F', '-', null],
  ['ApDungCDKT01', null, 'F', '-', null],
  ['ApDungCDKT02', null, 'F', '-', null],
  ['ApDungCDKT03', null, 'F', '-', null],
  ['ApDungCDKT04', null, 'F', '-', null],
  ['ApDungCDKT05', null, 'F', '-', null],
  ['ApDungCDKT06', null, 'F', '-', null],
  ['ApDungCDKT07', null, 'F', '-', null],
  ['ApDungCDKT08', null, 'F', '-', null],
  ['ApDungCDKT09', null, 'F', '-', null],
  ['ApDungCDKT10', null, 'F', '-', null],
]);

/** The field table, for tests and tools that walk the keys. */
export const taiKhoanMBaseTable = TABLE;
