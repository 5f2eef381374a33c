import { fieldTable, type WrittenMap } from '@/api/codec';

// One staff assignment: an employee, the job given to them and the order line it belongs to.
// The work list also sends the plate number and the customer name for its headings; they are
// not columns of the assignment and are not sent back.
export class HdPhieuDichVuNhanSuMBase {
  declare isSystem: boolean;
  declare draftID: string;
  declare hdPhieuDichVuNhanSuID: string;
  declare hdPhieuDichVuID: string;
  declare hdPhieuDichVuCode: string;
  declare hdPhieuDichVuName: string;
  declare hdPhieuDichVuCongViecID: string;
  declare hdPhieuDichVuCongViecCode: string;
  declare hdPhieuDichVuCongViecName: string;
  declare hdPhieuDichVuChiTietID: string;
  declare hdPhieuDichVuChiTietCode: string;
  declare hdPhieuDichVuChiTietName: string;
  declare congViecID: string;
  declare congViecCode: string;
  declare congViecName: string;
  declare nhanVienID: string;
  declare nhanVienCode: string;
  declare nhanVienName: string;
  declare bienSoXe: string;
  declare tenKhachHang: string;
  declare noiDungChiTiet: string;
  declare dichVuChiTiet: string;
  declare tinhTrangCongViec: number;
  declare ghiChu: string;

  protected constructor() {}

  /** Reads one object of a server reply (an empty map gives the blank record); a value of the wrong kind throws. */
  static fromJson(json: unknown): HdPhieuDichVuNhanSuMBase {
    const record = new HdPhieuDichVuNhanSuMBase();
    record.readJson(json);
    return record;
  }

  /** Reads this record's keys of `json`; an extending record runs it before reading its own keys. */
  protected readJson(json: unknown): void {
    hdPhieuDichVuNhanSuMBaseTable.read(this, json);
  }

  /** The server's JSON form of this record, keys in the server's order. */
  toJson(): WrittenMap {
    return hdPhieuDichVuNhanSuMBaseTable.write(this);
  }
}

// Keys in reading order: key, field (null: checked, not kept), read code, write code, written position.
export const hdPhieuDichVuNhanSuMBaseTable = fieldTable(HdPhieuDichVuNhanSuMBase, [
  ['IsSystem', 'isSystem', 'F', '=', 1],
  ['DraftID', 'draftID', 'T', '=', 2],
  ['HdPhieuDichVuNhanSuID', 'hdPhieuDichVuNhanSuID', 'T', '=', 3],
  ['HdPhieuDichVuID', 'hdPhieuDichVuID', 'T', '=', 4],
  ['HdPhieuDichVuCode', 'hdPhieuDichVuCode', 'T', '=', 5],
  ['HdPhieuDichVuName', 'hdPhieuDichVuName', 'T', '=', 6],
  ['HdPhieuDichVuCongViecID', 'hdPhieuDichVuCongViecID', 'T', '=', 7],
  ['HdPhieuDichVuCongViecCode', 'hdPhieuDichVuCongViecCode', 'T', '=', 8],
  ['HdPhieuDichVuCongViecName', 'hdPhieuDichVuCongViecName', 'T', '=', 9],
  ['HdPhieuDichVuChiTietID', 'hdPhieuDichVuChiTietID', 'T', '=', 10],
  ['HdPhieuDichVuChiTietCode', 'hdPhieuDichVuChiTietCode', 'T', '=', 11],
  ['HdPhieuDichVuChiTietName', 'hdPhieuDichVuChiTietName', 'T', '=', 12],
  ['CongViecID', 'congViecID', 'T', '=', 13],
  ['CongViecCode', 'congViecCode', 'T', '=', 14],
  ['CongViecName', 'congViecName', 'T', '=', 15],
  ['NhanVienID', 'nhanVienID', 'T', '=', 16],
  ['NhanVienCode', 'nhanVienCode', 'T', '=', 17],
  ['NhanVienName', 'nhanVienName', 'T', '=', 18],
  ['BienSoXe', 'bienSoXe', 'T', '-', null],
  ['TenKhachHang', 'tenKhachHang', 'T', '-', null],
  ['NoiDungChiTiet', 'noiDungChiTiet', 'T', '=', 19],
  ['DichVuChiTiet', 'dichVuChiTiet', 'T', '=', 20],
  ['TinhTrangCongViec', 'tinhTrangCongViec', 'I', '=', 21],
  ['GhiChu', 'ghiChu', 'T', '=', 22],
]);
