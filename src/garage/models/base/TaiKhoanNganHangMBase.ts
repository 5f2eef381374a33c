import { fieldTable, type GDate, type WrittenMap } from '@/api/codec';

/**
 * A bank account of the garage, a partner or an employee, with its bank, ledger account, contacts,
 * statement-import settings and validity.
 */
export class TaiKhoanNganHangMBase {
  /** system record */
  declare isSystem: boolean;
  /** id of the draft */
  declare draftID: string;
  /** the bank account's id */
  declare taiKhoanNganHangID: string;
  /** code */
  declare maSo: string;
  /** account name */
  declare tenTaiKhoanNganHang: string;
  /** account holder's name */
  declare tenChuTaiKhoan: string;
  /** bank: id */
  declare nganHangID: string;
  /** bank: code */
  declare nganHangCode: string;
  /** bank: name */
  declare nganHangName: string;
  /** bank branch: id */
  declare chiNhanhNganHangID: string;
  /** bank branch: code */
  declare chiNhanhNganHangCode: string;
  /** bank branch: name */
  declare chiNhanhNganHangName: string;
  /** owning partner: id */
  declare doiTacID: string;
  /** owning partner: code */
  declare doiTacCode: string;
  /** owning partner: name */
  declare doiTacName: string;
  /** owning employee: id */
  declare nhanVienID: string;
  /** owning employee: code */
  declare nhanVienCode: string;
  /** owning employee: name */
  declare nhanVienName: string;
  /** ledger account: id */
  declare taiKhoanID: string;
  /** ledger account: code */
  declare taiKhoanCode: string;
  /** ledger account: name */
  declare taiKhoanName: string;
  /** first contact: address */
  declare diaChiLienHe1: string;
  /** first contact: person */
  declare nguoiLienHe1: string;
  /** first contact: telephone */
  declare dienThoaiLienHe1: string;
  /** first contact: other details */
  declare thongTinLienHe1: string;
  /** second contact: address */
  declare diaChiLienHe2: string;
  /** second contact: person */
  declare nguoiLienHe2: string;
  /** second contact: telephone */
  declare dienThoaiLienHe2: string;
  /** second contact: other details */
  declare thongTinLienHe2: string;
  /** company account */
  declare isCongTy: boolean;
  /** a partner's account */
  declare isDoiTac: boolean;
  /** default account */
  declare isDefault: boolean;
  /** statement import: first row */
  declare importStartRow: string;
  /** statement import: first column */
  declare importStartCol: string;
  /** statement import: last column */
  declare importEndCol: string;
  /** statement import: column of the sequence number */
  declare importColSTT: string;
  /** statement import: column of the transaction date */
  declare importColNgayGD: string;
  /** statement import: column of the transaction code */
  declare importColMaGD: string;
  /** statement import: column of debit amounts */
  declare importColPSNo: string;
  /** statement import: column of credit amounts */
  declare importColPSCo: string;
  /** statement import: column of the description */
  declare importColNoiDung: string;
  /** statement import: date format */
  declare importDateFormat: string;
  /** statement import: separator character */
  declare importSplitChar: string;
  /** note */
  declare ghiChu: string;
  /** description */
  declare moTa: string;
  /** not in use */
  declare khongSuDung: boolean;
  /** valid until */
  declare validTo: GDate | null;

  protected constructor() {}

  /** Reads one object of a server reply (an empty map gives the blank record); a value of the wrong kind throws. */
  static fromJson(json: unknown): TaiKhoanNganHangMBase {
    const record = new TaiKhoanNganHangMBase();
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
const TABLE = fieldTable(TaiKhoanNganHangMBase, [
  ['IsSystem', 'isSystem', 'F', '=', 1],
  ['DraftID', 'draftID', 'T', '=', 2],
  ['TaiKhoanNganHangID', 'taiKhoanNganHangID', 'T', '=', 3],
  ['MaSo', 'maSo', 'T', '=', 4],
  ['TenTaiKhoanNganHang', 'tenTaiKhoanNganHang', 'T', '=', 5],
  ['TenChuTaiKhoan', 'tenChuTaiKhoan', 'T', '=', 6],
  ['NganHangID', 'nganHangID', 'T', '=', 7],
  ['NganHangCode', 'nganHangCode', 'T', '=', 8],
  ['NganHangName', 'nganHangName', 'T', '=', 9],
  ['ChiNhanhNganHangID', 'chiNhanhNganHangID', 'T', '=', 10],
  ['ChiNhanhNganHangCode', 'chiNhanhNganHangCode', 'T', '=', 11],
  ['ChiNhanhNganHangName', 'chiNhanhNganHangName', 'T', '=', 12],
  ['DoiTacID', 'doiTacID', 'T', '=', 13],
  ['DoiTacCode', 'doiTacCode', 'T', '=', 14],
  ['DoiTacName', 'doiTacName', 'T', '=', 15],
  ['NhanVienID', 'nhanVienID', 'T', '=', 16],
  ['NhanVienCode', 'nhanVienCode', 'T', '=', 17],
  ['NhanVienName', 'nhanVienName', 'T', '=', 18],
  ['TaiKhoanID', 'taiKhoanID', 'T', '=', 19],
  ['TaiKhoanCode', 'taiKhoanCode', 'T', '=', 20],
  ['TaiKhoanName', 'taiKhoanName', 'T', '=', 21],
  ['DiaChiLienHe1', 'diaChiLienHe1', 'T', '=', 22],
  ['NguoiLienHe1', 'nguoiLienHe1', 'T', '=', 23],
  ['DienThoaiLienHe1', 'dienThoaiLienHe1', 'T', '=', 24],
  ['ThongTinLienHe1', 'thongTinLienHe1', 'T', '=', 25],
  ['DiaChiLienHe2', 'diaChiLienHe2', 'T', '=', 26],
  ['NguoiLienHe2', 'nguoiLienHe2', 'T', '=', 27],
  ['DienThoaiLienHe2', 'dienThoaiLienHe2', 'T', '=', 28],
  ['ThongTinLienHe2', 'thongTinLienHe2', 'T', '=', 29],
  ['IsCongTy', 'isCongTy', 'F', '=', 30],
  ['IsDoiTac', 'isDoiTac', 'F', '=', 31],
  ['IsDefault', 'isDefault', 'F', '=', 32],
  ['ImportStartRow', 'importStartRow', 'T', '=', 33],
  ['ImportStartCol', 'importStartCol', 'T', '=', 34],
  ['ImportEndCol', 'importEndCol', 'T', '=', 35],
  ['ImportColSTT', 'importColSTT', 'T', '=', 36],
  ['ImportColNgayGD', 'importColNgayGD', 'T', '=', 37],
  ['ImportColMaGD', 'importColMaGD', 'T', '=', 38],
  ['ImportColPSNo', 'importColPSNo', 'T', '=', 39],
  ['ImportColPSCo', 'importColPSCo', 'T', '=', 40],
  ['ImportColNoiDung', 'importColNoiDung', 'T', '=', 41],
  ['ImportDateFormat', 'importDateFormat', 'T', '=', 42],
  ['ImportSplitChar', 'importSplitChar', 'T', '=', 43],
  ['GhiChu', 'ghiChu', 'T', '=', 44],
  ['MoTa', 'moTa', 'T', '=', 45],
  ['KhongSuDung', 'khongSuDung', 'F', '=', 46],
  ['ValidTo', 'validTo', 'D', 'WAN', 47],
]);

/** The field table, for tests and tools that walk the keys. */
export const taiKhoanNganHangMBaseTable = TABLE;
