/*
 * Carries the header of a stock count both ways between the server's JSON and a typed record.
 * Reading fills a bare instance through the field table, callers may then change its fields, and
 * writing passes the same instance back through that table. Nothing is cached between the two, so
 * the written map reflects the fields at the moment of the call. The table is the single place
 * that ties key, field and output position together, so both directions change with it.
 */
import { fieldTable, type GDate, type WrittenMap } from '@/api/codec';

/**
 * A stock-taking batch: one count of one warehouse (`GetListXuLyKiemKe`, body of
 * `SaveXuLyKiemKeApp`). Dates are written "MM/dd/yyyy HH:mm" from their fields as held.
 */
export class XuLyKiemKeM {
  /**
   * The six aNo_ fields have keys of their own and take positions 1 to 6 of the written map, ahead
   * of the batch's own id.
   */
  declare aNo_ClientID: string;
  declare aNo_LoaiChungTuID: string;
  declare aNo_NghiepVuID: string;
  /**
   * Separate from ngayPhatSinh, although both are dates read with 'D' and written with 'WA'.
   * Setting one leaves the other as it was, so code that moves the date must decide about both.
   * The same holds for the aNo_ twins of loaiChungTuID, nghiepVuID and soHieuTuDong.
   */
  declare aNo_NgayPhatSinh: GDate | null;
  declare aNo_SoHieuTuDong: boolean;
  declare aNo_SoChungTu: string;
  declare xuLyKiemKeID: string;
  declare inputID: string;
  declare loaiChungTuID: string;
  declare loaiChungTuCode: string;
  declare loaiChungTuName: string;
  declare nghiepVuID: string;
  declare nghiepVuCode: string;
  declare nghiepVuName: string;
  declare soHieu: string;
  declare soHieuTuDong: boolean;
  declare ngayPhatSinh: GDate | null;
  declare ngayChotSo: GDate | null;
  declare ngayDieuChinh: GDate | null;
  /**
   * The reason is held as an id only; unlike the voucher type and the operation, it has no code or
   * name field here.
   */
  declare lyDoChungTuID: string;
  declare noiDungKiemKe: string;
  declare nhanVienKiemKeID: string;
  declare nhanVienKiemKeCode: string;
  declare nhanVienKiemKeName: string;
  /**
   * A text read from its own key, not built from the id, code and name above it. Replacing the
   * person means setting all four fields, and the same goes for the storekeeper, accountant and
   * supervisor groups below.
   */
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
  /**
   * Read from "KhoKiemKeCode" here, whereas the detail line fills its field of the same name from
   * "MaSoKho".
   */
  declare khoKiemKeCode: string;
  declare khoKiemKeName: string;
  declare taiKhoanKhoID: string;
  declare taiKhoanKhoCode: string;
  declare taiKhoanKhoName: string;
  declare ghiChu: string;
  /**
   * A number, as is flagHachToan, not a boolean like soHieuTuDong, so compare it with a numeric
   * value.
   */
  declare flagApprove: number;
  declare flagHachToan: number;

  /**
   * Keeps outside code from making a record whose declared fields are all missing; fromJson is the
   * way in.
   */
  protected constructor() {}

  static fromJson(json: unknown): XuLyKiemKeM {
    const record = new XuLyKiemKeM();
    TABLE.read(record, json);
    return record;
  }

  /**
   * Builds the map from the current fields through the table, whose last column numbers the keys
   * from 1 to 46. Every row here has a field and a position, so ids, codes, names and flags are
   * all listed for writing, not just the edited ones.
   */
  toJson(): WrittenMap {
    return TABLE.write(this);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(XuLyKiemKeM, [
  ['ANo_ClientID', 'aNo_ClientID', 'T', '=', 1],
  ['ANo_LoaiChungTuID', 'aNo_LoaiChungTuID', 'T', '=', 2],
  ['ANo_NghiepVuID', 'aNo_NghiepVuID', 'T', '=', 3],
  ['ANo_NgayPhatSinh', 'aNo_NgayPhatSinh', 'D', 'WA', 4],
  ['ANo_SoHieuTuDong', 'aNo_SoHieuTuDong', 'F:true', '=', 5],
  ['ANo_SoChungTu', 'aNo_SoChungTu', 'T', '=', 6],
  ['XuLyKiemKeID', 'xuLyKiemKeID', 'T', '=', 7],
  ['InputID', 'inputID', 'T', '=', 8],
  ['LoaiChungTuID', 'loaiChungTuID', 'T', '=', 9],
  ['LoaiChungTuCode', 'loaiChungTuCode', 'T', '=', 10],
  ['LoaiChungTuName', 'loaiChungTuName', 'T', '=', 11],
  ['NghiepVuID', 'nghiepVuID', 'T', '=', 12],
  ['NghiepVuCode', 'nghiepVuCode', 'T', '=', 13],
  ['NghiepVuName', 'nghiepVuName', 'T', '=', 14],
  ['SoHieu', 'soHieu', 'T', '=', 15],
  ['SoHieuTuDong', 'soHieuTuDong', 'F:true', '=', 16],
  ['NgayPhatSinh', 'ngayPhatSinh', 'D', 'WA', 17],
  ['NgayChotSo', 'ngayChotSo', 'D', 'WA', 18],
  ['NgayDieuChinh', 'ngayDieuChinh', 'D', 'WA', 19],
  ['LyDoChungTuID', 'lyDoChungTuID', 'T', '=', 20],
  ['NoiDungKiemKe', 'noiDungKiemKe', 'T', '=', 21],
  ['NhanVienKiemKeID', 'nhanVienKiemKeID', 'T', '=', 22],
  ['NhanVienKiemKeCode', 'nhanVienKiemKeCode', 'T', '=', 23],
  ['NhanVienKiemKeName', 'nhanVienKiemKeName', 'T', '=', 24],
  ['ThongTinNhanVienKiemKe', 'thongTinNhanVienKiemKe', 'T', '=', 25],
  ['ThuKhoID', 'thuKhoID', 'T', '=', 26],
  ['ThuKhoCode', 'thuKhoCode', 'T', '=', 27],
  ['ThuKhoName', 'thuKhoName', 'T', '=', 28],
  ['ThongTinThuKho', 'thongTinThuKho', 'T', '=', 29],
  ['NhanVienKeToanID', 'nhanVienKeToanID', 'T', '=', 30],
  ['NhanVienKeToanCode', 'nhanVienKeToanCode', 'T', '=', 31],
  ['NhanVienKeToanName', 'nhanVienKeToanName', 'T', '=', 32],
  ['ThongTinNhanVienKeToan', 'thongTinNhanVienKeToan', 'T', '=', 33],
  ['NhanVienGiamSatID', 'nhanVienGiamSatID', 'T', '=', 34],
  ['NhanVienGiamSatCode', 'nhanVienGiamSatCode', 'T', '=', 35],
  ['NhanVienGiamSatName', 'nhanVienGiamSatName', 'T', '=', 36],
  ['ThongTinNhanVienGiamSat', 'thongTinNhanVienGiamSat', 'T', '=', 37],
  ['KhoKiemKeID', 'khoKiemKeID', 'T', '=', 38],
  ['KhoKiemKeCode', 'khoKiemKeCode', 'T', '=', 39],
  ['KhoKiemKeName', 'khoKiemKeName', 'T', '=', 40],
  ['TaiKhoanKhoID', 'taiKhoanKhoID', 'T', '=', 41],
  ['TaiKhoanKhoCode', 'taiKhoanKhoCode', 'T', '=', 42],
  ['TaiKhoanKhoName', 'taiKhoanKhoName', 'T', '=', 43],
  ['GhiChu', 'ghiChu', 'T', '=', 44],
  ['FlagApprove', 'flagApprove', 'N', '=', 45],
  ['FlagHachToan', 'flagHachToan', 'N', '=', 46],
]);

/** The field table, for tests and tools that walk the keys. */
export const xuLyKiemKeMTable = TABLE;
