/*
 * Converts a garage's print layout between the server's JSON and a typed record, in both
 * directions. One table pairs each JSON key with a field and drives both ways: `fromJson` makes an
 * empty record and lets the table fill it, and `toJson` hands the same record back to the table to
 * be written. The class holds no conversion logic of its own, so a field and its table row must be
 * added, renamed or removed together. The table is built from the class and so stands below it;
 * both methods look it up only when called, which must be after this module has finished loading.
 */
import { fieldTable, type WrittenMap } from '@/api/codec';

/**
 * The print layout of one garage: pictures, company header, title, the variants of the header,
 * customer block and quote table, notes and signers. The three "show" flags are read before
 * "KhoangCachBaoGia" and written last.
 */
export class PrintFormAppM {
  /**
   * `declare` gives the compiler a type and emits no code, so a new record has none of these
   * properties until the table assigns them. This id and `maKhachHang` are separate keys, written
   * at positions 1 and 44.
   */
  declare sysMaKhachHangID: string;
  declare printFormAppID: string;
  declare topHeaderForm: number;
  declare urlLogoGara: string;
  declare doDaiLogo: number;
  declare doRongLogo: number;
  declare urlLogoQRGara: string;
  declare doDaiQR: number;
  declare doRongQR: number;
  declare tenCongTy: string;
  declare soDienThoai: string;
  declare email: string;
  declare diaChi: string;
  declare maSoThue: string;
  declare soTaiKhoan: string;
  declare sizeChuTopHeader: number;
  declare boldAllTopHeader: boolean;
  declare tenPhieuIn: string;
  declare sizeTenPhieuIn: number;
  declare thongTinKhachHangForm: number;
  declare ghiChuTruocKhiBaoGia: string;
  declare bangBaoGiaForm: number;
  declare isHienThiTongBaoGia: boolean;
  declare isGhiChuBangBaoGia: boolean;
  declare ghiChuBangBaoGia: string;
  declare isDuongVienCuoiBang: boolean;
  /**
   * Read and write order differ from here to `khoangCachBaoGia`: this flag is the 27th row read
   * but has written position 48, the next two have 47 and 46, and `khoangCachBaoGia`, the 30th
   * row, has 27.
   */
  declare isMauInMacDinh: boolean;
  declare showNgayPhatSinh: boolean;
  declare showSoChungTu: boolean;
  declare khoangCachBaoGia: number;
  declare isTienBangChu: boolean;
  declare viTriTienChu: number;
  declare tieuDeGhiChu: string;
  declare viTriTieuDeGhiChu: number;
  declare ghiChu: string;
  /**
   * Signers are five fixed pairs, not a list: pair n is written at positions 31 + 2n and 32 + 2n,
   * so signer 3 takes 37 and 38.
   */
  declare tenNguoiKy1: string;
  declare moTaChuKy1: string;
  declare tenNguoiKy2: string;
  declare moTaChuKy2: string;
  declare tenNguoiKy3: string;
  declare moTaChuKy3: string;
  declare tenNguoiKy4: string;
  declare moTaChuKy4: string;
  declare tenNguoiKy5: string;
  declare moTaChuKy5: string;
  declare ghiChuChanPhieu: string;
  declare maKhachHang: string;
  declare userID: string;

  /**
   * Keeps outside code from building an unfilled record with `new`; `fromJson` is the way in.
   */
  protected constructor() {}

  static fromJson(json: unknown): PrintFormAppM {
    const record = new PrintFormAppM();
    // Fills the record in place. An error thrown here passes to the caller, who then gets no
    // half-filled record.
    TABLE.read(record, json);
    return record;
  }

  /**
   * Must be called by name: `JSON.stringify` looks for `toJSON`, spelled in capitals, and would
   * not use this method.
   */
  toJson(): WrittenMap {
    return TABLE.write(this);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(PrintFormAppM, [
  ['SysMaKhachHangID', 'sysMaKhachHangID', 'T', '=', 1],
  ['PrintFormAppID', 'printFormAppID', 'T', '=', 2],
  ['TopHeaderForm', 'topHeaderForm', 'NN', '=', 3],
  ['UrlLogoGara', 'urlLogoGara', 'T', '=', 4],
  ['DoDaiLogo', 'doDaiLogo', 'NN', '=', 5],
  ['DoRongLogo', 'doRongLogo', 'NN', '=', 6],
  ['UrlLogoQRGara', 'urlLogoQRGara', 'T', '=', 7],
  ['DoDaiQR', 'doDaiQR', 'NN', '=', 8],
  ['DoRongQR', 'doRongQR', 'NN', '=', 9],
  ['TenCongTy', 'tenCongTy', 'T', '=', 10],
  ['SoDienThoai', 'soDienThoai', 'T', '=', 11],
  ['Email', 'email', 'T', '=', 12],
  ['DiaChi', 'diaChi', 'T', '=', 13],
  ['MaSoThue', 'maSoThue', 'T', '=', 14],
  ['SoTaiKhoan', 'soTaiKhoan', 'T', '=', 15],
  ['SizeChuTopHeader', 'sizeChuTopHeader', 'NN', '=', 16],
  ['BoldAllTopHeader', 'boldAllTopHeader', 'F', '=', 17],
  ['TenPhieuIn', 'tenPhieuIn', 'T', '=', 18],
  ['SizeTenPhieuIn', 'sizeTenPhieuIn', 'NN', '=', 19],
  ['ThongTinKhachHangForm', 'thongTinKhachHangForm', 'NN', '=', 20],
  ['GhiChuTruocKhiBaoGia', 'ghiChuTruocKhiBaoGia', 'T', '=', 21],
  ['BangBaoGiaForm', 'bangBaoGiaForm', 'NN', '=', 22],
  ['IsHienThiTongBaoGia', 'isHienThiTongBaoGia', 'F', '=', 23],
  ['IsGhiChuBangBaoGia', 'isGhiChuBangBaoGia', 'F', '=', 24],
  ['GhiChuBangBaoGia', 'ghiChuBangBaoGia', 'T', '=', 25],
  ['IsDuongVienCuoiBang', 'isDuongVienCuoiBang', 'F', '=', 26],
  ['IsMauInMacDinh', 'isMauInMacDinh', 'F', '=', 48],
  ['ShowNgayPhatSinh', 'showNgayPhatSinh', 'F', '=', 47],
  ['ShowSoChungTu', 'showSoChungTu', 'F', '=', 46],
  ['KhoangCachBaoGia', 'khoangCachBaoGia', 'NN', '=', 27],
  ['IsTienBangChu', 'isTienBangChu', 'F', '=', 28],
  ['ViTriTienChu', 'viTriTienChu', 'NN', '=', 29],
  ['TieuDeGhiChu', 'tieuDeGhiChu', 'T', '=', 30],
  ['ViTriTieuDeGhiChu', 'viTriTieuDeGhiChu', 'NN', '=', 31],
  ['GhiChu', 'ghiChu', 'T', '=', 32],
  ['TenNguoiKy1', 'tenNguoiKy1', 'T', '=', 33],
  ['MoTaChuKy1', 'moTaChuKy1', 'T', '=', 34],
  ['TenNguoiKy2', 'tenNguoiKy2', 'T', '=', 35],
  ['MoTaChuKy2', 'moTaChuKy2', 'T', '=', 36],
  ['TenNguoiKy3', 'tenNguoiKy3', 'T', '=', 37],
  ['MoTaChuKy3', 'moTaChuKy3', 'T', '=', 38],
  ['TenNguoiKy4', 'tenNguoiKy4', 'T', '=', 39],
  ['MoTaChuKy4', 'moTaChuKy4', 'T', '=', 40],
  ['TenNguoiKy5', 'tenNguoiKy5', 'T', '=', 41],
  ['MoTaChuKy5', 'moTaChuKy5', 'T', '=', 42],
  ['GhiChuChanPhieu', 'ghiChuChanPhieu', 'T', '=', 43],
  ['MaKhachHang', 'maKhachHang', 'T', '=', 44],
  ['UserID', 'userID', 'T', '=', 45],
]);

/** The field table, for tests and tools that walk the keys. */
export const printFormAppMTable = TABLE;
