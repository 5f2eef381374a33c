/*
 * Turns the JSON of one count sheet into a record and back. Two field tables cover the sheet's own
 * keys, and the nested count lines sit between them: reading runs the first table, then the lines
 * through KiemKeKhoChiTietM, then the second table, and writing joins the same three parts in the
 * same order. The class declares its fields without initial values, so a record gets its content
 * from those reads. Both tables take the class as an argument and are therefore built after it, so
 * neither method can run until the module has finished loading.
 */
import { fieldTable, type GDate, type WrittenMap } from '@/api/codec';
import { KiemKeKhoChiTietM } from './KiemKeKhoChiTietM';
import { readList } from './recordForms';

/**
 * A count sheet of a stock-taking batch with its count lines (`GetListKiemKeKho`,
 * `GetKiemKeKhoInfo`, the "model" of `SaveKiemKeKhoApp`). An absent "NgayPhatSinh"
 * reads as the moment of reading; "MaSoKhoKiemKe" is read but never written.
 */
export class KiemKeKhoM {
  declare aNo_ClientID: string;
  declare aNo_LoaiChungTuID: string;
  declare aNo_NghiepVuID: string;
  declare aNo_NgayPhatSinh: GDate | null;
  declare aNo_SoHieuTuDong: boolean;
  declare aNo_SoChungTu: string;
  /**
   * Listed in neither field table, so code that walks the exported head and tail tables does not
   * meet this key. toJson writes the lines in array order, including lines added or edited since
   * the reading.
   */
  declare listKiemKeKhoChiTiet: KiemKeKhoChiTietM[];
  declare loaiChungTuMaSo: string;
  declare loaiChungTuTen: string;
  /**
   * Read from a different key than nhanVienKiemKeCode below. Nothing here keeps the two in step,
   * so a change to one leaves the other as it was read, and both are written.
   */
  declare maSoNhanVienKiemKe: string;
  declare tenNhanVienKiemKe: string;
  declare maSoThuKho: string;
  declare tenThuKho: string;
  declare maSoNhanVienKeToan: string;
  declare tenNhanVienKeToan: string;
  declare maSoNhanVienGiamSat: string;
  declare tenNhanVienGiamSat: string;
  /**
   * Has no position in the written map, so a change made here does not reach the body, and a
   * record read back from toJson output has lost the value. The name beside it, tenKhoKiemKe, is
   * written.
   */
  declare maSoKhoKiemKe: string;
  declare tenKhoKiemKe: string;
  declare kiemKeKhoID: string;
  declare isDraft: boolean;
  declare inputID: string;
  declare loaiChungTuID: string;
  declare loaiChungTuCode: string;
  declare loaiChungTuName: string;
  declare nghiepVuID: string;
  declare nghiepVuCode: string;
  declare nghiepVuName: string;
  declare soHieu: string;
  /**
   * Read with 'F:true', while aNo_SoHieuTuDong uses the plain 'F', so the two flags do not share
   * one reading rule.
   */
  declare soHieuTuDong: boolean;
  /**
   * Not nullable, unlike the other two dates, because its read code fills a missing key from the
   * clock. Two readings of the same JSON without the key can therefore differ, and toJson sends
   * the filled-in date as if it had been received.
   */
  declare ngayPhatSinh: GDate;
  declare thoiDiemPhatSinh: GDate | null;
  declare lyDoChungTuID: string;
  declare noiDungKiemKe: string;
  declare nhanVienKiemKeID: string;
  declare nhanVienKiemKeCode: string;
  declare nhanVienKiemKeName: string;
  declare thongTinNhanVienKiemKe: string;
  declare thuKhoID: string;
  declare thuKhoCode: string;
  declare thuKhoName: string;
  declare thongTinThuKho: string;
  declare nhanVienKeToanID: string;
  declare nhanVienKeToanCode: string;
  declare nhanVienKeToanName: string;
  declare thongTinNhanVienKeToan: string;
  declare nhanVienGiamSatID: string;
  declare nhanVienGiamSatCode: string;
  declare nhanVienGiamSatName: string;
  declare thongTinNhanVienGiamSat: string;
  declare khoKiemKeID: string;
  declare khoKiemKeCode: string;
  declare khoKiemKeName: string;
  declare taiKhoanKhoID: string;
  declare taiKhoanKhoCode: string;
  declare taiKhoanKhoName: string;
  declare ghiChu: string;
  declare xuLyKiemKeID: string;
  declare xuLyKiemKeCode: string;
  declare xuLyKiemKeName: string;
  declare trangThaiID: string;
  declare trangThaiCode: string;
  declare trangThaiName: string;
  declare flagStatus: number;
  declare flagProcess: number;
  declare flagApprove: number;

  /**
   * Keeps outside code on fromJson. A bare instance would have undefined in each field despite the
   * declared types, and toJson would fail on the missing line list.
   */
  protected constructor() {}

  static fromJson(json: unknown): KiemKeKhoM {
    const record = new KiemKeKhoM();
    HEAD.read(record, json);
    // The static method can be handed over unbound because it names its class instead of using
    // "this".
    record.listKiemKeKhoChiTiet = readList(json, 'ListKiemKeKhoChiTiet', KiemKeKhoChiTietM.fromJson);
    TAIL.read(record, json);
    return record;
  }

  /**
   * One incomplete line stops the whole sheet: a line whose soLuong or giaTriKiemKe is still
   * undefined throws UninitializedFieldError, and no partial map is returned. Zero passes that
   * check.
   */
  toJson(): WrittenMap {
    // The order of the spreads sets the key order. The head table has positions 1 to 6, so the
    // line list comes seventh and the tail's position 1 comes eighth.
    return {
      ...HEAD.write(this),
      ListKiemKeKhoChiTiet: this.listKiemKeKhoChiTiet.map((l) => l.toJson()),
      ...TAIL.write(this),
    };
  }
}

// The keys before the line list, then those after it. Key, field (null: checked, not kept), read
// code, write code, position in the written map (of its part).
const HEAD = fieldTable(KiemKeKhoM, [
  ['ANo_ClientID', 'aNo_ClientID', 'T', '=', 1],
  ['ANo_LoaiChungTuID', 'aNo_LoaiChungTuID', 'T', '=', 2],
  ['ANo_NghiepVuID', 'aNo_NghiepVuID', 'T', '=', 3],
  ['ANo_NgayPhatSinh', 'aNo_NgayPhatSinh', 'D', 'WA', 4],
  ['ANo_SoHieuTuDong', 'aNo_SoHieuTuDong', 'F', '=', 5],
  ['ANo_SoChungTu', 'aNo_SoChungTu', 'T', '=', 6],
]);

/**
 * Positions start again at 1 and skip the row that is not written. TenKhoKiemKe is the twelfth row
 * here but has position 11, which makes it key 6 + 1 + 11 = 18 of the whole map. A new written row
 * needs its own position, and later ones shift if it goes in the middle.
 */
const TAIL = fieldTable(KiemKeKhoM, [
  ['LoaiChungTuMaSo', 'loaiChungTuMaSo', 'T', '=', 1],
  ['LoaiChungTuTen', 'loaiChungTuTen', 'T', '=', 2],
  ['MaSoNhanVienKiemKe', 'maSoNhanVienKiemKe', 'T', '=', 3],
  ['TenNhanVienKiemKe', 'tenNhanVienKiemKe', 'T', '=', 4],
  ['MaSoThuKho', 'maSoThuKho', 'T', '=', 5],
  ['TenThuKho', 'tenThuKho', 'T', '=', 6],
  ['MaSoNhanVienKeToan', 'maSoNhanVienKeToan', 'T', '=', 7],
  ['TenNhanVienKeToan', 'tenNhanVienKeToan', 'T', '=', 8],
  ['MaSoNhanVienGiamSat', 'maSoNhanVienGiamSat', 'T', '=', 9],
  ['TenNhanVienGiamSat', 'tenNhanVienGiamSat', 'T', '=', 10],
  ['MaSoKhoKiemKe', 'maSoKhoKiemKe', 'T', '-', null],
  ['TenKhoKiemKe', 'tenKhoKiemKe', 'T', '=', 11],
  ['KiemKeKhoID', 'kiemKeKhoID', 'T', '=', 12],
  ['IsDraft', 'isDraft', 'F', '=', 13],
  ['InputID', 'inputID', 'T', '=', 14],
  ['LoaiChungTuID', 'loaiChungTuID', 'T', '=', 15],
  ['LoaiChungTuCode', 'loaiChungTuCode', 'T', '=', 16],
  ['LoaiChungTuName', 'loaiChungTuName', 'T', '=', 17],
  ['NghiepVuID', 'nghiepVuID', 'T', '=', 18],
  ['NghiepVuCode', 'nghiepVuCode', 'T', '=', 19],
  ['NghiepVuName', 'nghiepVuName', 'T', '=', 20],
  ['SoHieu', 'soHieu', 'T', '=', 21],
  ['SoHieuTuDong', 'soHieuTuDong', 'F:true', '=', 22],
  ['NgayPhatSinh', 'ngayPhatSinh', 'D:now', 'WA', 23],
  ['ThoiDiemPhatSinh', 'thoiDiemPhatSinh', 'D', 'WA', 24],
  ['LyDoChungTuID', 'lyDoChungTuID', 'T', '=', 25],
  ['NoiDungKiemKe', 'noiDungKiemKe', 'T', '=', 26],
  ['NhanVienKiemKeID', 'nhanVienKiemKeID', 'T', '=', 27],
  ['NhanVienKiemKeCode', 'nhanVienKiemKeCode', 'T', '=', 28],
  ['NhanVienKiemKeName', 'nhanVienKiemKeName', 'T', '=', 29],
  ['ThongTinNhanVienKiemKe', 'thongTinNhanVienKiemKe', 'T', '=', 30],
  ['ThuKhoID', 'thuKhoID', 'T', '=', 31],
  ['ThuKhoCode', 'thuKhoCode', 'T', '=', 32],
  ['ThuKhoName', 'thuKhoName', 'T', '=', 33],
  ['ThongTinThuKho', 'thongTinThuKho', 'T', '=', 34],
  ['NhanVienKeToanID', 'nhanVienKeToanID', 'T', '=', 35],
  ['NhanVienKeToanCode', 'nhanVienKeToanCode', 'T', '=', 36],
  ['NhanVienKeToanName', 'nhanVienKeToanName', 'T', '=', 37],
  ['ThongTinNhanVienKeToan', 'thongTinNhanVienKeToan', 'T', '=', 38],
  ['NhanVienGiamSatID', 'nhanVienGiamSatID', 'T', '=', 39],
  ['NhanVienGiamSatCode', 'nhanVienGiamSatCode', 'T', '=', 40],
  ['NhanVienGiamSatName', 'nhanVienGiamSatName', 'T', '=', 41],
  ['ThongTinNhanVienGiamSat', 'thongTinNhanVienGiamSat', 'T', '=', 42],
  ['KhoKiemKeID', 'khoKiemKeID', 'T', '=', 43],
  ['KhoKiemKeCode', 'khoKiemKeCode', 'T', '=', 44],
  ['KhoKiemKeName', 'khoKiemKeName', 'T', '=', 45],
  ['TaiKhoanKhoID', 'taiKhoanKhoID', 'T', '=', 46],
  ['TaiKhoanKhoCode', 'taiKhoanKhoCode', 'T', '=', 47],
  ['TaiKhoanKhoName', 'taiKhoanKhoName', 'T', '=', 48],
  ['GhiChu', 'ghiChu', 'T', '=', 49],
  ['XuLyKiemKeID', 'xuLyKiemKeID', 'T', '=', 50],
  ['XuLyKiemKeCode', 'xuLyKiemKeCode', 'T', '=', 51],
  ['XuLyKiemKeName', 'xuLyKiemKeName', 'T', '=', 52],
  ['TrangThaiID', 'trangThaiID', 'T', '=', 53],
  ['TrangThaiCode', 'trangThaiCode', 'T', '=', 54],
  ['TrangThaiName', 'trangThaiName', 'T', '=', 55],
  ['FlagStatus', 'flagStatus', 'N', '=', 56],
  ['FlagProcess', 'flagProcess', 'N', '=', 57],
  ['FlagApprove', 'flagApprove', 'N', '=', 58],
]);

/** The field tables, for tests and tools that walk the keys. */
export const kiemKeKhoMTables = { head: HEAD, tail: TAIL };
