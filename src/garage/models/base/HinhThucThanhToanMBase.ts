import { fieldTable, type WrittenMap } from '@/api/codec';

/**
 * A payment method with its ledger accounts, payment term, discount rate and processing code.
 */
export class HinhThucThanhToanMBase {
  /** system record */
  declare isSystem: boolean;
  /** the payment method's id */
  declare hinhThucThanhToanID: string;
  /** code */
  declare maSo: string;
  /** name */
  declare tenHinhThucThanhToan: string;
  /** default method */
  declare isDefault: boolean;
  /** uses a bank account */
  declare hasTaiKhoanNganHang: boolean;
  /** involves prepayment */
  declare hasTienTraTruoc: boolean;
  /** involves an amount still to collect */
  declare hasTienConPhaiThu: boolean;
  /** involves a bank loan */
  declare hasNganHangChoVay: boolean;
  /** debit account code */
  declare maTaiKhoanNo: string;
  /** credit account code */
  declare maTaiKhoanCo: string;
  /** debit ledger account: id */
  declare taiKhoanIDNo: string;
  /** debit ledger account: code */
  declare taiKhoanIDNoCode: string;
  /** debit ledger account: name */
  declare taiKhoanIDNoName: string;
  /** credit ledger account: id */
  declare taiKhoanIDCo: string;
  /** credit ledger account: code */
  declare taiKhoanIDCoCode: string;
  /** credit ledger account: name */
  declare taiKhoanIDCoName: string;
  /** payment ledger account: id */
  declare taiKhoanThanhToanID: string;
  /** payment ledger account: code */
  declare taiKhoanThanhToanCode: string;
  /** payment ledger account: name */
  declare taiKhoanThanhToanName: string;
  /** payment-fee ledger account: id */
  declare taiKhoanPhiThanhToanID: string;
  /** payment-fee ledger account: code */
  declare taiKhoanPhiThanhToanCode: string;
  /** payment-fee ledger account: name */
  declare taiKhoanPhiThanhToanName: string;
  /** discount ledger account: id */
  declare taiKhoanChietKhauID: string;
  /** discount ledger account: code */
  declare taiKhoanChietKhauCode: string;
  /** discount ledger account: name */
  declare taiKhoanChietKhauName: string;
  /** payment term */
  declare thoiHanThanhToan: number;
  /** discount rate */
  declare tyLeChietKhau: number;
  /** processing code */
  declare maXuLy: string;
  /** not in use */
  declare khongSuDung: boolean;
  /** note */
  declare ghiChu: string;

  protected constructor() {}

  /** Reads one object of a server reply (an empty map gives the blank record); a value of the wrong kind throws. */
  static fromJson(json: unknown): HinhThucThanhToanMBase {
    const record = new HinhThucThanhToanMBase();
    record.readJson(json);
    return record;
  }

  /** Reads this record's keys of `json`; an extending record runs it before reading its own keys. */
  protected readJson(json: unknown): void {
    TABLE.read(this, json);
  }

  /** The server's JSON form of this record, keys in the server's order. */
  toJson(): WrittenMap {
    return TABLE.write(this);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(HinhThucThanhToanMBase, [
  ['IsSystem', 'isSystem', 'F', '=', 1],
  ['HinhThucThanhToanID', 'hinhThucThanhToanID', 'T', '=', 2],
  ['MaSo', 'maSo', 'T', '=', 3],
  ['TenHinhThucThanhToan', 'tenHinhThucThanhToan', 'T', '=', 4],
  ['IsDefault', 'isDefault', 'F', '=', 5],
  ['HasTaiKhoanNganHang', 'hasTaiKhoanNganHang', 'F', '=', 6],
  ['HasTienTraTruoc', 'hasTienTraTruoc', 'F', '=', 7],
  ['HasTienConPhaiThu', 'hasTienConPhaiThu', 'F', '=', 8],
  ['HasNganHangChoVay', 'hasNganHangChoVay', 'F', '=', 9],
  ['MaTaiKhoanNo', 'maTaiKhoanNo', 'T', '=', 10],
  ['MaTaiKhoanCo', 'maTaiKhoanCo', 'T', '=', 11],
  ['TaiKhoanIDNo', 'taiKhoanIDNo', 'T', '=', 12],
  ['TaiKhoanIDNoCode', 'taiKhoanIDNoCode', 'T', '=', 13],
  ['TaiKhoanIDNoName', 'taiKhoanIDNoName', 'T', '=', 14],
  ['TaiKhoanIDCo', 'taiKhoanIDCo', 'T', '=', 15],
  ['TaiKhoanIDCoCode', 'taiKhoanIDCoCode', 'T', '=', 16],
  ['TaiKhoanIDCoName', 'taiKhoanIDCoName', 'T', '=', 17],
  ['TaiKhoanThanhToanID', 'taiKhoanThanhToanID', 'T', '=', 18],
  ['TaiKhoanThanhToanCode', 'taiKhoanThanhToanCode', 'T', '=', 19],
  ['TaiKhoanThanhToanName', 'taiKhoanThanhToanName', 'T', '=', 20],
  ['TaiKhoanPhiThanhToanID', 'taiKhoanPhiThanhToanID', 'T', '=', 21],
  ['TaiKhoanPhiThanhToanCode', 'taiKhoanPhiThanhToanCode', 'T', '=', 22],
  ['TaiKhoanPhiThanhToanName', 'taiKhoanPhiThanhToanName', 'T', '=', 23],
  ['TaiKhoanChietKhauID', 'taiKhoanChietKhauID', 'T', '=', 24],
  ['TaiKhoanChietKhauCode', 'taiKhoanChietKhauCode', 'T', '=', 25],
  ['TaiKhoanChietKhauName', 'taiKhoanChietKhauName', 'T', '=', 26],
  ['ThoiHanThanhToan', 'thoiHanThanhToan', 'NT', '=', 27],
  ['TyLeChietKhau', 'tyLeChietKhau', 'NT', '=', 28],
  ['MaXuLy', 'maXuLy', 'T', '=', 29],
  ['KhongSuDung', 'khongSuDung', 'F', '=', 30],
  ['GhiChu', 'ghiChu', 'T', '=', 31],
]);

/** The field table, for tests and tools that walk the keys. */
export const hinhThucThanhToanMBaseTable = TABLE;
