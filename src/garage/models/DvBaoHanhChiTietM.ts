/*
 * Holds one record whose wire format lives in a single table declared below the class. Reading
 * creates a bare instance and lets the table fill it from the parsed JSON; writing hands the
 * instance back to the same table, which builds the map. The class therefore has no per-key code,
 * and a new column needs both a field here and a row there.
 */
import { fieldTable, type GDate, type WrittenMap } from '@/api/codec';

/**
 * One warranty line (`GetListDvBaoHanh`): a serial-numbered item with its warranty months and end
 * dates, where it was sold and fitted. Never sent; its written dates are ISO-8601 texts (a date
 * value cannot travel in a JSON body).
 */
export class DvBaoHanhChiTietM {
  /**
   * `declare` gives the fields a type but no initial value, so nothing exists on the instance
   * until the table has read into it. The names must match the second column of the table rows.
   */
  declare dvBaoHanhChiTietID: string;
  declare dvBaoHanhID: string;
  declare dvBaoHanhCode: string;
  declare dvBaoHanhName: string;
  declare serialBaoHanh: string;
  declare soChungTu: string;
  declare bienSoXe: string;
  declare trangThaiBaoHanh: number;
  declare soThangBaoHanh: number;
  /**
   * The date fields are the ones typed to allow null, so check them before comparing or
   * formatting. Their rows read with code D and write with WI, unlike the other written fields,
   * which use "=".
   */
  declare ngayKichHoat: GDate | null;
  declare ngayHetBaoHanh: GDate | null;
  /**
   * This month count and the end date below it are held separately from the pair above; nothing
   * here derives one from the other or keeps them in step.
   */
  declare soThangBaoHanhDaiLy: number;
  declare ngayHetBaoHanhDaiLy: GDate | null;
  declare soHoaDon: string;
  declare ngayHoaDon: GDate | null;
  declare ngayXuatKho: GDate | null;
  declare khachHangID: string;
  declare khachHangCode: string;
  declare khachHangName: string;
  /**
   * Read but left out of the written map: its row has write code "-" and no position. The
   * numbering skips it, so `khachHangName` is 19 and `nguoiSuDungID` is 20, and 45 fields give 44
   * written keys.
   */
  declare tenKhachHang: string;
  declare nguoiSuDungID: string;
  declare nguoiSuDungCode: string;
  declare nguoiSuDungName: string;
  declare tenNguoiSuDung: string;
  declare emailNSD: string;
  declare diaChiNSD: string;
  declare dienThoaiNSD: string;
  declare khuVucNSD: string;
  declare sanPhamID: string;
  declare sanPhamCode: string;
  declare sanPhamName: string;
  declare hdPhieuDichVuID: string;
  declare hdPhieuDichVuCode: string;
  declare hdPhieuDichVuName: string;
  declare hdPhieuDichVuChiTietID: string;
  declare hdPhieuDichVuChiTietCode: string;
  declare hdPhieuDichVuChiTietName: string;
  declare chungTuBanHangID: string;
  declare chungTuBanHangCode: string;
  declare chungTuBanHangName: string;
  declare chungTuBanHangChiTietID: string;
  declare chungTuBanHangChiTietCode: string;
  declare chungTuBanHangChiTietName: string;
  declare thongSo: string;
  declare khacThongSo: number;

  /**
   * Keeps outside code from making an instance with undefined fields; `fromJson` is the way in.
   */
  protected constructor() {}

  static fromJson(json: unknown): DvBaoHanhChiTietM {
    const record = new DvBaoHanhChiTietM();
    // The table is a module constant declared after the class because it takes the class as an
    // argument. That works since it is looked up only when the method runs, after the module has
    // loaded. An error thrown while reading reaches the caller, and no half-filled record is
    // returned.
    TABLE.read(record, json);
    return record;
  }

  toJson(): WrittenMap {
    return TABLE.write(this);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(DvBaoHanhChiTietM, [
  ['DvBaoHanhChiTietID', 'dvBaoHanhChiTietID', 'T', '=', 1],
  ['DvBaoHanhID', 'dvBaoHanhID', 'T', '=', 2],
  ['DvBaoHanhCode', 'dvBaoHanhCode', 'T', '=', 3],
  ['DvBaoHanhName', 'dvBaoHanhName', 'T', '=', 4],
  ['SerialBaoHanh', 'serialBaoHanh', 'T', '=', 5],
  ['SoChungTu', 'soChungTu', 'T', '=', 6],
  ['BienSoXe', 'bienSoXe', 'T', '=', 7],
  ['TrangThaiBaoHanh', 'trangThaiBaoHanh', 'N', '=', 8],
  ['SoThangBaoHanh', 'soThangBaoHanh', 'N', '=', 9],
  ['NgayKichHoat', 'ngayKichHoat', 'D', 'WI', 10],
  ['NgayHetBaoHanh', 'ngayHetBaoHanh', 'D', 'WI', 11],
  ['SoThangBaoHanhDaiLy', 'soThangBaoHanhDaiLy', 'N', '=', 12],
  ['NgayHetBaoHanhDaiLy', 'ngayHetBaoHanhDaiLy', 'D', 'WI', 13],
  ['SoHoaDon', 'soHoaDon', 'T', '=', 14],
  ['NgayHoaDon', 'ngayHoaDon', 'D', 'WI', 15],
  ['NgayXuatKho', 'ngayXuatKho', 'D', 'WI', 16],
  ['KhachHangID', 'khachHangID', 'T', '=', 17],
  ['KhachHangCode', 'khachHangCode', 'T', '=', 18],
  ['KhachHangName', 'khachHangName', 'T', '=', 19],
  ['TenKhachHang', 'tenKhachHang', 'T', '-', null],
  ['NguoiSuDungID', 'nguoiSuDungID', 'T', '=', 20],
  ['NguoiSuDungCode', 'nguoiSuDungCode', 'T', '=', 21],
  ['NguoiSuDungName', 'nguoiSuDungName', 'T', '=', 22],
  ['TenNguoiSuDung', 'tenNguoiSuDung', 'T', '=', 23],
  ['EmailNSD', 'emailNSD', 'T', '=', 24],
  ['DiaChiNSD', 'diaChiNSD', 'T', '=', 25],
  ['DienThoaiNSD', 'dienThoaiNSD', 'T', '=', 26],
  ['KhuVucNSD', 'khuVucNSD', 'T', '=', 27],
  ['SanPhamID', 'sanPhamID', 'T', '=', 28],
  ['SanPhamCode', 'sanPhamCode', 'T', '=', 29],
  ['SanPhamName', 'sanPhamName', 'T', '=', 30],
  ['HdPhieuDichVuID', 'hdPhieuDichVuID', 'T', '=', 31],
  ['HdPhieuDichVuCode', 'hdPhieuDichVuCode', 'T', '=', 32],
  ['HdPhieuDichVuName', 'hdPhieuDichVuName', 'T', '=', 33],
  ['HdPhieuDichVuChiTietID', 'hdPhieuDichVuChiTietID', 'T', '=', 34],
  ['HdPhieuDichVuChiTietCode', 'hdPhieuDichVuChiTietCode', 'T', '=', 35],
  ['HdPhieuDichVuChiTietName', 'hdPhieuDichVuChiTietName', 'T', '=', 36],
  ['ChungTuBanHangID', 'chungTuBanHangID', 'T', '=', 37],
  ['ChungTuBanHangCode', 'chungTuBanHangCode', 'T', '=', 38],
  ['ChungTuBanHangName', 'chungTuBanHangName', 'T', '=', 39],
  ['ChungTuBanHangChiTietID', 'chungTuBanHangChiTietID', 'T', '=', 40],
  ['ChungTuBanHangChiTietCode', 'chungTuBanHangChiTietCode', 'T', '=', 41],
  ['ChungTuBanHangChiTietName', 'chungTuBanHangChiTietName', 'T', '=', 42],
  ['ThongSo', 'thongSo', 'T', '=', 43],
  ['KhacThongSo', 'khacThongSo', 'N', '=', 44],
]);

/** The field table, for tests and tools that walk the keys. */
export const dvBaoHanhChiTietMTable = TABLE;
