/*
 * Turns one journal row of a server reply into a typed record and back into the server's map, with
 * a single table of 151 keys driving both directions. fromJson makes an empty record, readJson
 * passes it to the table, and the table fills the fields; toJson passes the record to the table's
 * write side. The class converts nothing itself, so a field works only while its declaration and
 * its table row agree on name and kind. Keys at positions 1 to 148 are written back, and the last
 * three are not.
 */
import { fieldTable, type GDate, type WrittenMap } from '@/api/codec';

// One line of the server's general journal, only ever read (the daily revenue statistics). Its
// numbers must come as JSON numbers and are held as sent; unlike most records, a number sent as
// text is refused. The statistics rows also carry the plate number, the product name and the
// selling price for display; they are not journal columns and are not written.
export class NhatKyChungMBase {
  /**
   * `declare` gives a field its type but creates no property, so a field is absent until the table
   * has set it. Each field is named as its key with a small first letter, and the table row joins
   * the two, so a rename has to be made in both places.
   */
  declare nhatKyChungID: string;
  declare dataID: string;
  declare dataName: string;
  declare dataNameParent: string;
  /**
   * Spelled with one s, as in the key AsemblyName; the key must keep that spelling to match what
   * the server sends.
   */
  declare asemblyName: string;
  /**
   * Many references come as three texts: the identifier, then its Code and its Name. They are
   * three separate keys, so code that changes the identifier must also change the other two, or
   * toJson writes a mixed reference.
   */
  declare loaiChungTuID: string;
  declare loaiChungTuCode: string;
  declare loaiChungTuName: string;
  declare nghiepVuID: string;
  declare nghiepVuCode: string;
  declare nghiepVuName: string;
  /**
   * A JSON number, and 0 in a blank row, so 0 cannot be told from a missing key.
   */
  declare namTC: number;
  declare chungTuID: string;
  declare chungTuCode: string;
  declare chungTuName: string;
  declare chungTuChiTietID: string;
  declare chungTuChiTietCode: string;
  declare chungTuChiTietName: string;
  declare lyDoChungTuID: string;
  declare lyDoChungTuCode: string;
  declare lyDoChungTuName: string;
  /**
   * Kept as text although it may look numeric: the JSON number 42 throws JsonTypeError and is not
   * turned into "42".
   */
  declare soChungTu: string;
  /**
   * Null when the key is missing, so callers must test it before use. A text without a zone is
   * read as local time: 2024-03-05T08:30:00 gives 8:30 local with isUtc false, and it is written
   * as 2024-03-05T08:30:00.000.
   */
  declare ngayPhatSinh: GDate | null;
  /**
   * Separate from ngayPhatSinh and null on its own. It is written with its time part even at
   * midnight, as in 2024-03-05T00:00:00.000.
   */
  declare ngayHachToan: GDate | null;
  declare noiDung: string;
  declare dienGiaiChungTu: string;
  /**
   * May hold a fraction: 2 stays 2 and 2.5 stays 2.5, so callers must not take it for a whole
   * number.
   */
  declare soLuong: number;
  declare giaTriNguyenTe: number;
  declare tienTeID: string;
  declare tienTeCode: string;
  declare tienTeName: string;
  declare tyGia: number;
  /**
   * Must arrive as a number; the text "1500000" throws and the whole row fails, not just this
   * field.
   */
  declare giaTriTien: number;
  declare giaTriChuaThanhToan: number;
  declare giaTriDoiChieu: number;
  /**
   * Read from its own key and not worked out from the amounts above, so changing one of those
   * leaves this value as it was.
   */
  declare giaTriChenhLech: number;
  /**
   * The rate and the amount after it are two independent values, as are the two rate and amount
   * pairs that follow. No amount is computed from its rate here.
   */
  declare thueSuat: number;
  declare tienThue: number;
  declare tyLeChietKhau: number;
  declare tienChietKhau: number;
  declare tyLePhuPhi: number;
  declare tienPhuPhi: number;
  declare donGiaThayThe: number;
  /**
   * Last of the 16 written numbers: namTC, soLuong, giaTriNguyenTe, tyGia and the twelve from
   * giaTriTien to here. In a blank row they are the 16 zeros.
   */
  declare giaTriTienThayThe: number;
  /**
   * Text like soChungTu, so a reply holding it as a JSON number is refused.
   */
  declare maSoThue: string;
  declare tenPhapNhan: string;
  declare diaChiPhapNhan: string;
  declare tenNguoiGiaoDich: string;
  declare diaChiNguoiGiaoDich: string;
  /**
   * Start of a repeated pattern of six fields: the IDNo identifier with its Code and Name, then
   * the same three for IDCo. The two sides are read apart, so one may be filled while the other is
   * an empty text. Thirteen such groups run down to khoanMucIDCoName.
   */
  declare taiKhoanIDNo: string;
  declare taiKhoanIDNoCode: string;
  declare taiKhoanIDNoName: string;
  declare taiKhoanIDCo: string;
  declare taiKhoanIDCoCode: string;
  declare taiKhoanIDCoName: string;
  declare doiTacIDNo: string;
  declare doiTacIDNoCode: string;
  declare doiTacIDNoName: string;
  declare doiTacIDCo: string;
  declare doiTacIDCoCode: string;
  declare doiTacIDCoName: string;
  /**
   * A reference without a side, standing between the two-sided groups at positions 62 to 64. It
   * has its own keys and is not filled from doiTacIDNo or doiTacIDCo, so code that needs a certain
   * side must read that side's field.
   */
  declare doiTacID: string;
  declare doiTacCode: string;
  declare doiTacName: string;
  /**
   * From here eleven groups of six follow without a gap, 66 keys at positions 65 to 130. A group's
   * first position is 65 plus 6 for each group before it: khoIDNo has three before it, so 65 + 18
   * = 83. A key put in the middle would shift every later position.
   */
  declare taiKhoanNganHangIDNo: string;
  declare taiKhoanNganHangIDNoCode: string;
  declare taiKhoanNganHangIDNoName: string;
  declare taiKhoanNganHangIDCo: string;
  declare taiKhoanNganHangIDCoCode: string;
  declare taiKhoanNganHangIDCoName: string;
  declare phanXuongIDNo: string;
  declare phanXuongIDNoCode: string;
  declare phanXuongIDNoName: string;
  declare phanXuongIDCo: string;
  declare phanXuongIDCoCode: string;
  declare phanXuongIDCoName: string;
  declare chiPhiIDNo: string;
  declare chiPhiIDNoCode: string;
  declare chiPhiIDNoName: string;
  declare chiPhiIDCo: string;
  declare chiPhiIDCoCode: string;
  declare chiPhiIDCoName: string;
  declare khoIDNo: string;
  declare khoIDNoCode: string;
  declare khoIDNoName: string;
  declare khoIDCo: string;
  declare khoIDCoCode: string;
  declare khoIDCoName: string;
  declare loSanPhamIDNo: string;
  declare loSanPhamIDNoCode: string;
  declare loSanPhamIDNoName: string;
  declare loSanPhamIDCo: string;
  declare loSanPhamIDCoCode: string;
  declare loSanPhamIDCoName: string;
  /**
   * Both sides carry a product name, sanPhamIDNoName and sanPhamIDCoName, and both are written
   * back. They are distinct from tenSanPham near the end, which is only for display.
   */
  declare sanPhamIDNo: string;
  declare sanPhamIDNoCode: string;
  declare sanPhamIDNoName: string;
  declare sanPhamIDCo: string;
  declare sanPhamIDCoCode: string;
  declare sanPhamIDCoName: string;
  declare taiSanIDNo: string;
  declare taiSanIDNoCode: string;
  declare taiSanIDNoName: string;
  declare taiSanIDCo: string;
  declare taiSanIDCoCode: string;
  declare taiSanIDCoName: string;
  declare vuViecIDNo: string;
  declare vuViecIDNoCode: string;
  declare vuViecIDNoName: string;
  declare vuViecIDCo: string;
  declare vuViecIDCoCode: string;
  declare vuViecIDCoName: string;
  declare hopDongIDNo: string;
  declare hopDongIDNoCode: string;
  declare hopDongIDNoName: string;
  declare hopDongIDCo: string;
  declare hopDongIDCoCode: string;
  declare hopDongIDCoName: string;
  declare congTrinhIDNo: string;
  declare congTrinhIDNoCode: string;
  declare congTrinhIDNoName: string;
  declare congTrinhIDCo: string;
  declare congTrinhIDCoCode: string;
  declare congTrinhIDCoName: string;
  /**
   * Last of the two-sided groups; its final Name stands at position 130, and the fields after it
   * have no sides.
   */
  declare khoanMucIDNo: string;
  declare khoanMucIDNoCode: string;
  declare khoanMucIDNoName: string;
  declare khoanMucIDCo: string;
  declare khoanMucIDCoCode: string;
  declare khoanMucIDCoName: string;
  /**
   * The invoice fields are texts except for hoaDonNgayPhatSinh, so an invoice number or sign sent
   * as a JSON number fails the read.
   */
  declare hoaDonID: string;
  declare hoaDonCode: string;
  declare hoaDonName: string;
  declare hoaDonMauSo: string;
  declare hoaDonSoHieu: string;
  declare hoaDonKyHieu: string;
  /**
   * Third and last date of the row, null when missing. Milliseconds are kept in the written form,
   * as in 2024-03-06T10:15:00.500.
   */
  declare hoaDonNgayPhatSinh: GDate | null;
  declare nhomHoaDonID: string;
  declare nhomHoaDonCode: string;
  declare nhomHoaDonName: string;
  declare nghiepVuThueID: string;
  declare nghiepVuThueCode: string;
  declare nghiepVuThueName: string;
  declare hinhThucThanhToanID: string;
  declare hinhThucThanhToanCode: string;
  declare hinhThucThanhToanName: string;
  declare ghiChuChungTu: string;
  /**
   * Holds the last written position, 148. A new journal column needs a field here, a table row
   * with the next position, and new counts in the blank row test.
   */
  declare ghiChu: string;
  /**
   * This field and the two below have the write code "-" and no position, so toJson leaves their
   * keys out. A row that is written and read again therefore comes back with them blank.
   */
  declare bienSoXe: string;
  declare tenSanPham: string;
  /**
   * Under the same strict number rule as the journal amounts, though it is not written: a price
   * sent as text makes the whole row fail. Fractions are kept, as in 750000.5.
   */
  declare donGiaBan: number;

  /**
   * Protected so that other code cannot create a record whose fields are not yet set. A blank row
   * comes from fromJson({}), which gives empty texts, zeros and null dates; an extending class can
   * still call this constructor.
   */
  protected constructor() {}

  /** Reads one object of a server reply (an empty map gives the blank record); a value of the wrong kind throws. */
  static fromJson(json: unknown): NhatKyChungMBase {
    // Names the class instead of using `this`, so the function can be passed around on its own, as
    // the tests do. It also means that an extending class needs its own fromJson, because this one
    // would return the base record.
    const record = new NhatKyChungMBase();
    // Runs before the record is handed out: if a value throws, the caller gets the error and never
    // a half-filled row.
    record.readJson(json);
    return record;
  }

  /** Reads this record's keys of `json`; an extending record runs it before reading its own keys. */
  protected readJson(json: unknown): void {
    // The table constant is set after the class, since it takes the class as an argument. That
    // order works because the name is looked up when the method runs, once the module has loaded.
    // Passing `this` lets an extending record receive these fields on its own object.
    nhatKyChungMBaseTable.read(this, json);
  }

  /** The server's JSON form of this record, keys in the server's order. */
  toJson(): WrittenMap {
    // Writes the fields as they are now, including changes made since reading; a null date stays
    // in the map as null. JSON.stringify looks for toJSON with capitals and does not call this
    // method, so callers must call it themselves to get the server's keys.
    return nhatKyChungMBaseTable.write(this);
  }
}

// Keys in reading order: key, field (null: checked, not kept), read code, write code, written position.
export const nhatKyChungMBaseTable = fieldTable(NhatKyChungMBase, [
  ['NhatKyChungID', 'nhatKyChungID', 'T', '=', 1],
  ['DataID', 'dataID', 'T', '=', 2],
  ['DataName', 'dataName', 'T', '=', 3],
  ['DataNameParent', 'dataNameParent', 'T', '=', 4],
  ['AsemblyName', 'asemblyName', 'T', '=', 5],
  ['LoaiChungTuID', 'loaiChungTuID', 'T', '=', 6],
  ['LoaiChungTuCode', 'loaiChungTuCode', 'T', '=', 7],
  ['LoaiChungTuName', 'loaiChungTuName', 'T', '=', 8],
  ['NghiepVuID', 'nghiepVuID', 'T', '=', 9],
  ['NghiepVuCode', 'nghiepVuCode', 'T', '=', 10],
  ['NghiepVuName', 'nghiepVuName', 'T', '=', 11],
  ['NamTC', 'namTC', 'NN', '=', 12],
  ['ChungTuID', 'chungTuID', 'T', '=', 13],
  ['ChungTuCode', 'chungTuCode', 'T', '=', 14],
  ['ChungTuName', 'chungTuName', 'T', '=', 15],
  ['ChungTuChiTietID', 'chungTuChiTietID', 'T', '=', 16],
  ['ChungTuChiTietCode', 'chungTuChiTietCode', 'T', '=', 17],
  ['ChungTuChiTietName', 'chungTuChiTietName', 'T', '=', 18],
  ['LyDoChungTuID', 'lyDoChungTuID', 'T', '=', 19],
  ['LyDoChungTuCode', 'lyDoChungTuCode', 'T', '=', 20],
  ['LyDoChungTuName', 'lyDoChungTuName', 'T', '=', 21],
  ['SoChungTu', 'soChungTu', 'T', '=', 22],
  ['NgayPhatSinh', 'ngayPhatSinh', 'D', 'WR', 23],
  ['NgayHachToan', 'ngayHachToan', 'D', 'WR', 24],
  ['NoiDung', 'noiDung', 'T', '=', 25],
  ['DienGiaiChungTu', 'dienGiaiChungTu', 'T', '=', 26],
  ['SoLuong', 'soLuong', 'NN', '=', 27],
  ['GiaTriNguyenTe', 'giaTriNguyenTe', 'NN', '=', 28],
  ['TienTeID', 'tienTeID', 'T', '=', 29],
  ['TienTeCode', 'tienTeCode', 'T', '=', 30],
  ['TienTeName', 'tienTeName', 'T', '=', 31],
  ['TyGia', 'tyGia', 'NN', '=', 32],
  ['GiaTriTien', 'giaTriTien', 'NN', '=', 33],
  ['GiaTriChuaThanhToan', 'giaTriChuaThanhToan', 'NN', '=', 34],
  ['GiaTriDoiChieu', 'giaTriDoiChieu', 'NN', '=', 35],
  ['GiaTriChenhLech', 'giaTriChenhLech', 'NN', '=', 36],
  ['ThueSuat', 'thueSuat', 'NN', '=', 37],
  ['TienThue', 'tienThue', 'NN', '=', 38],
  ['TyLeChietKhau', 'tyLeChietKhau', 'NN', '=', 39],
  ['TienChietKhau', 'tienChietKhau', 'NN', '=', 40],
  ['TyLePhuPhi', 'tyLePhuPhi', 'NN', '=', 41],
  ['TienPhuPhi', 'tienPhuPhi', 'NN', '=', 42],
  ['DonGiaThayThe', 'donGiaThayThe', 'NN', '=', 43],
  ['GiaTriTienThayThe', 'giaTriTienThayThe', 'NN', '=', 44],
  ['MaSoThue', 'maSoThue', 'T', '=', 45],
  ['TenPhapNhan', 'tenPhapNhan', 'T', '=', 46],
  ['DiaChiPhapNhan', 'diaChiPhapNhan', 'T', '=', 47],
  ['TenNguoiGiaoDich', 'tenNguoiGiaoDich', 'T', '=', 48],
  ['DiaChiNguoiGiaoDich', 'diaChiNguoiGiaoDich', 'T', '=', 49],
  ['TaiKhoanIDNo', 'taiKhoanIDNo', 'T', '=', 50],
  ['TaiKhoanIDNoCode', 'taiKhoanIDNoCode', 'T', '=', 51],
  ['TaiKhoanIDNoName', 'taiKhoanIDNoName', 'T', '=', 52],
  ['TaiKhoanIDCo', 'taiKhoanIDCo', 'T', '=', 53],
  ['TaiKhoanIDCoCode', 'taiKhoanIDCoCode', 'T', '=', 54],
  ['TaiKhoanIDCoName', 'taiKhoanIDCoName', 'T', '=', 55],
  ['DoiTacIDNo', 'doiTacIDNo', 'T', '=', 56],
  ['DoiTacIDNoCode', 'doiTacIDNoCode', 'T', '=', 57],
  ['DoiTacIDNoName', 'doiTacIDNoName', 'T', '=', 58],
  ['DoiTacIDCo', 'doiTacIDCo', 'T', '=', 59],
  ['DoiTacIDCoCode', 'doiTacIDCoCode', 'T', '=', 60],
  ['DoiTacIDCoName', 'doiTacIDCoName', 'T', '=', 61],
  ['DoiTacID', 'doiTacID', 'T', '=', 62],
  ['DoiTacCode', 'doiTacCode', 'T', '=', 63],
  ['DoiTacName', 'doiTacName', 'T', '=', 64],
  ['TaiKhoanNganHangIDNo', 'taiKhoanNganHangIDNo', 'T', '=', 65],
  ['TaiKhoanNganHangIDNoCode', 'taiKhoanNganHangIDNoCode', 'T', '=', 66],
  ['TaiKhoanNganHangIDNoName', 'taiKhoanNganHangIDNoName', 'T', '=', 67],
  ['TaiKhoanNganHangIDCo', 'taiKhoanNganHangIDCo', 'T', '=', 68],
  ['TaiKhoanNganHangIDCoCode', 'taiKhoanNganHangIDCoCode', 'T', '=', 69],
  ['TaiKhoanNganHangIDCoName', 'taiKhoanNganHangIDCoName', 'T', '=', 70],
  ['PhanXuongIDNo', 'phanXuongIDNo', 'T', '=', 71],
  ['PhanXuongIDNoCode', 'phanXuongIDNoCode', 'T', '=', 72],
  ['PhanXuongIDNoName', 'phanXuongIDNoName', 'T', '=', 73],
  ['PhanXuongIDCo', 'phanXuongIDCo', 'T', '=', 74],
  ['PhanXuongIDCoCode', 'phanXuongIDCoCode', 'T', '=', 75],
  ['PhanXuongIDCoName', 'phanXuongIDCoName', 'T', '=', 76],
  ['ChiPhiIDNo', 'chiPhiIDNo', 'T', '=', 77],
  ['ChiPhiIDNoCode', 'chiPhiIDNoCode', 'T', '=', 78],
  ['ChiPhiIDNoName', 'chiPhiIDNoName', 'T', '=', 79],
  ['ChiPhiIDCo', 'chiPhiIDCo', 'T', '=', 80],
  ['ChiPhiIDCoCode', 'chiPhiIDCoCode', 'T', '=', 81],
  ['ChiPhiIDCoName', 'chiPhiIDCoName', 'T', '=', 82],
  ['KhoIDNo', 'khoIDNo', 'T', '=', 83],
  ['KhoIDNoCode', 'khoIDNoCode', 'T', '=', 84],
  ['KhoIDNoName', 'khoIDNoName', 'T', '=', 85],
  ['KhoIDCo', 'khoIDCo', 'T', '=', 86],
  ['KhoIDCoCode', 'khoIDCoCode', 'T', '=', 87],
  ['KhoIDCoName', 'khoIDCoName', 'T', '=', 88],
  ['LoSanPhamIDNo', 'loSanPhamIDNo', 'T', '=', 89],
  ['LoSanPhamIDNoCode', 'loSanPhamIDNoCode', 'T', '=', 90],
  ['LoSanPhamIDNoName', 'loSanPhamIDNoName', 'T', '=', 91],
  ['LoSanPhamIDCo', 'loSanPhamIDCo', 'T', '=', 92],
  ['LoSanPhamIDCoCode', 'loSanPhamIDCoCode', 'T', '=', 93],
  ['LoSanPhamIDCoName', 'loSanPhamIDCoName', 'T', '=', 94],
  ['SanPhamIDNo', 'sanPhamIDNo', 'T', '=', 95],
  ['SanPhamIDNoCode', 'sanPhamIDNoCode', 'T', '=', 96],
  ['SanPhamIDNoName', 'sanPhamIDNoName', 'T', '=', 97],
  ['SanPhamIDCo', 'sanPhamIDCo', 'T', '=', 98],
  ['SanPhamIDCoCode', 'sanPhamIDCoCode', 'T', '=', 99],
  ['SanPhamIDCoName', 'sanPhamIDCoName', 'T', '=', 100],
  ['TaiSanIDNo', 'taiSanIDNo', 'T', '=', 101],
  ['TaiSanIDNoCode', 'taiSanIDNoCode', 'T', '=', 102],
  ['TaiSanIDNoName', 'taiSanIDNoName', 'T', '=', 103],
  ['TaiSanIDCo', 'taiSanIDCo', 'T', '=', 104],
  ['TaiSanIDCoCode', 'taiSanIDCoCode', 'T', '=', 105],
  ['TaiSanIDCoName', 'taiSanIDCoName', 'T', '=', 106],
  ['VuViecIDNo', 'vuViecIDNo', 'T', '=', 107],
  ['VuViecIDNoCode', 'vuViecIDNoCode', 'T', '=', 108],
  ['VuViecIDNoName', 'vuViecIDNoName', 'T', '=', 109],
  ['VuViecIDCo', 'vuViecIDCo', 'T', '=', 110],
  ['VuViecIDCoCode', 'vuViecIDCoCode', 'T', '=', 111],
  ['VuViecIDCoName', 'vuViecIDCoName', 'T', '=', 112],
  ['HopDongIDNo', 'hopDongIDNo', 'T', '=', 113],
  ['HopDongIDNoCode', 'hopDongIDNoCode', 'T', '=', 114],
  ['HopDongIDNoName', 'hopDongIDNoName', 'T', '=', 115],
  ['HopDongIDCo', 'hopDongIDCo', 'T', '=', 116],
  ['HopDongIDCoCode', 'hopDongIDCoCode', 'T', '=', 117],
  ['HopDongIDCoName', 'hopDongIDCoName', 'T', '=', 118],
  ['CongTrinhIDNo', 'congTrinhIDNo', 'T', '=', 119],
  ['CongTrinhIDNoCode', 'congTrinhIDNoCode', 'T', '=', 120],
  ['CongTrinhIDNoName', 'congTrinhIDNoName', 'T', '=', 121],
  ['CongTrinhIDCo', 'congTrinhIDCo', 'T', '=', 122],
  ['CongTrinhIDCoCode', 'congTrinhIDCoCode', 'T', '=', 123],
  ['CongTrinhIDCoName', 'congTrinhIDCoName', 'T', '=', 124],
  ['KhoanMucIDNo', 'khoanMucIDNo', 'T', '=', 125],
  ['KhoanMucIDNoCode', 'khoanMucIDNoCode', 'T', '=', 126],
  ['KhoanMucIDNoName', 'khoanMucIDNoName', 'T', '=', 127],
  ['KhoanMucIDCo', 'khoanMucIDCo', 'T', '=', 128],
  ['KhoanMucIDCoCode', 'khoanMucIDCoCode', 'T', '=', 129],
  ['KhoanMucIDCoName', 'khoanMucIDCoName', 'T', '=', 130],
  ['HoaDonID', 'hoaDonID', 'T', '=', 131],
  ['HoaDonCode', 'hoaDonCode', 'T', '=', 132],
  ['HoaDonName', 'hoaDonName', 'T', '=', 133],
  ['HoaDonMauSo', 'hoaDonMauSo', 'T', '=', 134],
  ['HoaDonSoHieu', 'hoaDonSoHieu', 'T', '=', 135],
  ['HoaDonKyHieu', 'hoaDonKyHieu', 'T', '=', 136],
  ['HoaDonNgayPhatSinh', 'hoaDonNgayPhatSinh', 'D', 'WR', 137],
  ['NhomHoaDonID', 'nhomHoaDonID', 'T', '=', 138],
  ['NhomHoaDonCode', 'nhomHoaDonCode', 'T', '=', 139],
  ['NhomHoaDonName', 'nhomHoaDonName', 'T', '=', 140],
  ['NghiepVuThueID', 'nghiepVuThueID', 'T', '=', 141],
  ['NghiepVuThueCode', 'nghiepVuThueCode', 'T', '=', 142],
  ['NghiepVuThueName', 'nghiepVuThueName', 'T', '=', 143],
  ['HinhThucThanhToanID', 'hinhThucThanhToanID', 'T', '=', 144],
  ['HinhThucThanhToanCode', 'hinhThucThanhToanCode', 'T', '=', 145],
  ['HinhThucThanhToanName', 'hinhThucThanhToanName', 'T', '=', 146],
  ['GhiChuChungTu', 'ghiChuChungTu', 'T', '=', 147],
  ['GhiChu', 'ghiChu', 'T', '=', 148],
  ['BienSoXe', 'bienSoXe', 'T', '-', null],
  ['TenSanPham', 'tenSanPham', 'T', '-', null],
  ['DonGiaBan', 'donGiaBan', 'NN', '-', null],
]);
