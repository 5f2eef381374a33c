import { fieldTable, type GDate, type WrittenMap } from '@/api/codec';

/**
 * One line of an accounting voucher (cash-book and bank-book rows): posting accounts, amounts and the
 * analysis dimensions of each side (`…No` debit, `…Co` credit).
 */
export class ChungTuChiTietMBase {
  /** system row */
  declare isSystem: boolean;
  /** draft id */
  declare draftID: string;
  /** the line's own id */
  declare chungTuChiTietID: string;
  /** fiscal year */
  declare namTC: number;
  /** reporting period: id, code, name */
  declare kyBaoCaoID: string;
  declare kyBaoCaoCode: string;
  declare kyBaoCaoName: string;
  /** the voucher that holds the line: id, code, name */
  declare chungTuID: string;
  declare chungTuCode: string;
  declare chungTuName: string;
  /** voucher type: id, code, name */
  declare loaiChungTuID: string;
  declare loaiChungTuCode: string;
  declare loaiChungTuName: string;
  /** date of the entry; the cash-book and bank-book reports group their rows by its day */
  declare ngayPhatSinh: GDate | null;
  /** business operation: id, code, name */
  declare nghiepVuID: string;
  declare nghiepVuCode: string;
  declare nghiepVuName: string;
  /** voucher reason: id, code, name */
  declare lyDoChungTuID: string;
  declare lyDoChungTuCode: string;
  declare lyDoChungTuName: string;
  /** ledger account, debit side then credit side: id, code, name each */
  declare taiKhoanIDNo: string;
  declare taiKhoanIDNoCode: string;
  declare taiKhoanIDNoName: string;
  declare taiKhoanIDCo: string;
  declare taiKhoanIDCoCode: string;
  declare taiKhoanIDCoName: string;
  /** description of the line */
  declare noiDungChiTiet: string;
  /** amount in the transaction currency */
  declare thanhTienNguyenTe: number;
  /** currency: id, code, name */
  declare tienTeID: string;
  declare tienTeCode: string;
  declare tienTeName: string;
  /** exchange rate, amount of the voucher, foreign-currency rate, amount in foreign currency */
  declare tyGia: number;
  declare thanhTienChungTu: number;
  declare tyGiaNgoaiTe: number;
  declare thanhTienNgoaiTe: number;
  /** surcharge: id, code, name */
  declare phuPhiID: string;
  declare phuPhiCode: string;
  declare phuPhiName: string;
  /** surcharge rate and amount, discount rate and amount, tax rate, tax amount, tax amount in foreign currency, amount before tax, amount with tax */
  declare tyLePhuPhi: number;
  declare tienPhuPhi: number;
  declare tyLeChietKhau: number;
  declare tienChietKhau: number;
  declare thueSuat: number;
  declare tienThue: number;
  declare tienThueNgoaiTe: number;
  declare thanhTienChuaThue: number;
  declare thanhTienCoThue: number;
  /** tax account, debit side then credit side: id, code, name each */
  declare taiKhoanIDThueNo: string;
  declare taiKhoanIDThueNoCode: string;
  declare taiKhoanIDThueNoName: string;
  declare taiKhoanIDThueCo: string;
  declare taiKhoanIDThueCoCode: string;
  declare taiKhoanIDThueCoName: string;
  /** partner, debit side then credit side: id, code, name each */
  declare doiTacIDNo: string;
  declare doiTacIDNoCode: string;
  declare doiTacIDNoName: string;
  declare doiTacIDCo: string;
  declare doiTacIDCoCode: string;
  declare doiTacIDCoName: string;
  /** bank account, debit side then credit side: id, code, name each */
  declare taiKhoanNganHangIDNo: string;
  declare taiKhoanNganHangIDNoCode: string;
  declare taiKhoanNganHangIDNoName: string;
  declare taiKhoanNganHangIDCo: string;
  declare taiKhoanNganHangIDCoCode: string;
  declare taiKhoanNganHangIDCoName: string;
  /** debit-side stock: warehouse (id, code, name), product (id, code, name), unit (one text), colour (id, code, name), size (id, code, name) */
  declare khoIDNo: string;
  declare khoIDNoCode: string;
  declare khoIDNoName: string;
  declare sanPhamIDNo: string;
  declare sanPhamIDNoCode: string;
  declare sanPhamIDNoName: string;
  declare donViTinhNo: string;
  declare mauSacIDNo: string;
  declare mauSacIDNoCode: string;
  declare mauSacIDNoName: string;
  declare kichCoIDNo: string;
  declare kichCoIDNoCode: string;
  declare kichCoIDNoName: string;
  /** credit-side stock, the same thirteen in the same order */
  declare khoIDCo: string;
  declare khoIDCoCode: string;
  declare khoIDCoName: string;
  declare sanPhamIDCo: string;
  declare sanPhamIDCoCode: string;
  declare sanPhamIDCoName: string;
  declare donViTinhCo: string;
  declare mauSacIDCo: string;
  declare mauSacIDCoCode: string;
  declare mauSacIDCoName: string;
  declare kichCoIDCo: string;
  declare kichCoIDCoCode: string;
  declare kichCoIDCoName: string;
  /** unit of measure: id, code, name */
  declare donViTinhID: string;
  declare donViTinhCode: string;
  declare donViTinhName: string;
  /** unit conversion rate, posting quantity, posting unit price, quantity, unit price, unit price in foreign currency */
  declare tyLeQuyDoi: number;
  declare soLuongHachToan: number;
  declare donGiaHachToan: number;
  declare soLuong: number;
  declare donGia: number;
  declare donGiaNgoaiTe: number;
  /** debit-side unit of measure: id, code, name */
  declare donViTinhIDNo: string;
  declare donViTinhIDNoCode: string;
  declare donViTinhIDNoName: string;
  /** debit-side posting quantity, posting unit price, quantity, unit price */
  declare soLuongHachToanNo: number;
  declare donGiaHachToanNo: number;
  declare soLuongNo: number;
  declare donGiaNo: number;
  /** credit-side unit of measure: id, code, name */
  declare donViTinhIDCo: string;
  declare donViTinhIDCoCode: string;
  declare donViTinhIDCoName: string;
  /** credit-side posting quantity, posting unit price, quantity, unit price */
  declare soLuongHachToanCo: number;
  declare donGiaHachToanCo: number;
  declare soLuongCo: number;
  declare donGiaCo: number;
  /** cost price is computed; cost price is automatic */
  declare isTinhGiaVon: boolean;
  declare isGiaVonTuDong: boolean;
  /** cost-price completion flag */
  declare flagCompleteGiaVon: number;
  /** import cost price registered */
  declare isDangKyGiaVonNhap: boolean;
  /** workshop, debit side then credit side: id, code, name each */
  declare phanXuongIDNo: string;
  declare phanXuongIDNoCode: string;
  declare phanXuongIDNoName: string;
  declare phanXuongIDCo: string;
  declare phanXuongIDCoCode: string;
  declare phanXuongIDCoName: string;
  /** finished product, debit then credit: id, code, name each */
  declare thanhPhamIDNo: string;
  declare thanhPhamIDNoCode: string;
  declare thanhPhamIDNoName: string;
  declare thanhPhamIDCo: string;
  declare thanhPhamIDCoCode: string;
  declare thanhPhamIDCoName: string;
  /** cost, debit then credit: id, code, name each */
  declare chiPhiIDNo: string;
  declare chiPhiIDNoCode: string;
  declare chiPhiIDNoName: string;
  declare chiPhiIDCo: string;
  declare chiPhiIDCoCode: string;
  declare chiPhiIDCoName: string;
  /** cost-gathering object, debit then credit: id, code, name each */
  declare doiTuongTHCPIDNo: string;
  declare doiTuongTHCPIDNoCode: string;
  declare doiTuongTHCPIDNoName: string;
  declare doiTuongTHCPIDCo: string;
  declare doiTuongTHCPIDCoCode: string;
  declare doiTuongTHCPIDCoName: string;
  /** cost item, debit then credit: id, code, name each */
  declare khoanMucIDNo: string;
  declare khoanMucIDNoCode: string;
  declare khoanMucIDNoName: string;
  declare khoanMucIDCo: string;
  declare khoanMucIDCoCode: string;
  declare khoanMucIDCoName: string;
  /** case, debit then credit: id, code, name each */
  declare vuViecIDNo: string;
  declare vuViecIDNoCode: string;
  declare vuViecIDNoName: string;
  declare vuViecIDCo: string;
  declare vuViecIDCoCode: string;
  declare vuViecIDCoName: string;
  /** contract, debit then credit: id, code, name each */
  declare hopDongIDNo: string;
  declare hopDongIDNoCode: string;
  declare hopDongIDNoName: string;
  declare hopDongIDCo: string;
  declare hopDongIDCoCode: string;
  declare hopDongIDCoName: string;
  /** construction work (debit id, credit id), work item (debit id, credit id); no code or name keys */
  declare congTrinhIDNo: string;
  declare congTrinhIDCo: string;
  declare hangMucIDNo: string;
  declare hangMucIDCo: string;
  /** asset, debit then credit: id, code, name each */
  declare taiSanIDNo: string;
  declare taiSanIDNoCode: string;
  declare taiSanIDNoName: string;
  declare taiSanIDCo: string;
  declare taiSanIDCoCode: string;
  declare taiSanIDCoName: string;
  /** product batch, debit then credit: id, code, name each */
  declare loSanPhamIDNo: string;
  declare loSanPhamIDNoCode: string;
  declare loSanPhamIDNoName: string;
  declare loSanPhamIDCo: string;
  declare loSanPhamIDCoCode: string;
  declare loSanPhamIDCoName: string;
  /** invoice: id, code, name */
  declare hoaDonID: string;
  declare hoaDonCode: string;
  declare hoaDonName: string;
  /** invoice line id; invoice item */
  declare hoaDonChiTietID: string;
  declare matHangHoaDon: string;
  /** invoice form: id, code, name */
  declare mauHoaDonID: string;
  declare mauHoaDonCode: string;
  declare mauHoaDonName: string;
  /** invoice group: id, code, name */
  declare nhomHoaDonID: string;
  declare nhomHoaDonCode: string;
  declare nhomHoaDonName: string;
  /** tax operation: id, code, name */
  declare nghiepVuThueID: string;
  declare nghiepVuThueCode: string;
  declare nghiepVuThueName: string;
  /** invoice form number, invoice number, invoice series */
  declare hoaDonMauSoCT: string;
  declare hoaDonSoHieuCT: string;
  declare hoaDonKyHieuCT: string;
  /** invoice date */
  declare hoaDonNgayPhatSinhCT: GDate | null;
  /** invoice e-mail */
  declare hoaDonEmailCT: string;
  /** payment method: a text of its own, then id, code, name */
  declare hinhThucThanhToan: string;
  declare hinhThucThanhToanID: string;
  declare hinhThucThanhToanCode: string;
  declare hinhThucThanhToanName: string;
  /** customer: id, code, name */
  declare khachHangID: string;
  declare khachHangCode: string;
  declare khachHangName: string;
  /** tax number, legal name, legal address */
  declare maSoThue: string;
  declare tenPhapNhan: string;
  declare diaChiPhapNhan: string;
  /** person dealt with: id, code, name */
  declare nguoiGiaoDichID: string;
  declare nguoiGiaoDichCode: string;
  declare nguoiGiaoDichName: string;
  /** the person dealt with is free text */
  declare nguoiGiaoDichIsText: boolean;
  /** name, address, telephone of the person dealt with */
  declare tenNguoiGiaoDich: string;
  declare diaChiNguoiGiaoDich: string;
  declare dienThoaiNguoiGiaoDich: string;
  /** attached documents, note, tags */
  declare kemTheoChungTu: string;
  declare ghiChu: string;
  declare tags: string;
  /** allocated */
  declare daPhanBo: boolean;
  /** sub-line number, data version */
  declare subLineNo: number;
  declare dataVersion: number;
  /** not posted */
  declare khongHachToan: boolean;
  /** posting flag */
  declare flagHachToan: number;
  /** id of a referenced line */
  declare chungTuChiTietIDRef: string;
  /** created automatically */
  declare isAuto: boolean;
  /** operation-processing flag */
  declare flagXuLyNghiepVu: number;
  /** reminder: alert on */
  declare notificationAlert: boolean;
  /** reminder: date */
  declare notificationDate: GDate | null;
  /** reminder: message; reminder type id, code, name */
  declare notificationMessage: string;
  declare notificationTypeID: string;
  declare notificationTypeCode: string;
  declare notificationTypeName: string;

  protected constructor() {}

  /** Reads one object of a server reply (an empty map gives the blank record); a value of the wrong kind throws. */
  static fromJson(json: unknown): ChungTuChiTietMBase {
    const record = new ChungTuChiTietMBase();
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
const TABLE = fieldTable(ChungTuChiTietMBase, [
  ['IsSystem', 'isSystem', 'F', '=', 1],
  ['DraftID', 'draftID', 'T', '=', 2],
  ['ChungTuChiTietID', 'chungTuChiTietID', 'T', '=', 3],
  ['NamTC', 'namTC', 'NN', '=', 4],
  ['KyBaoCaoID', 'kyBaoCaoID', 'T', '=', 5],
  ['KyBaoCaoCode', 'kyBaoCaoCode', 'T', '=', 6],
  ['KyBaoCaoName', 'kyBaoCaoName', 'T', '=', 7],
  ['ChungTuID', 'chungTuID', 'T', '=', 8],
  ['ChungTuCode', 'chungTuCode', 'T', '=', 9],
  ['ChungTuName', 'chungTuName', 'T', '=', 10],
  ['LoaiChungTuID', 'loaiChungTuID', 'T', '=', 11],
  ['LoaiChungTuCode', 'loaiChungTuCode', 'T', '=', 12],
  ['LoaiChungTuName', 'loaiChungTuName', 'T', '=', 13],
  ['NgayPhatSinh', 'ngayPhatSinh', 'D', 'WR', 14],
  ['NghiepVuID', 'nghiepVuID', 'T', '=', 15],
  ['NghiepVuCode', 'nghiepVuCode', 'T', '=', 16],
  ['NghiepVuName', 'nghiepVuName', 'T', '=', 17],
  ['LyDoChungTuID', 'lyDoChungTuID', 'T', '=', 18],
  ['LyDoChungTuCode', 'lyDoChungTuCode', 'T', '=', 19],
  ['LyDoChungTuName', 'lyDoChungTuName', 'T', '=', 20],
  ['TaiKhoanIDNo', 'taiKhoanIDNo', 'T', '=', 21],
  ['TaiKhoanIDNoCode', 'taiKhoanIDNoCode', 'T', '=', 22],
  ['TaiKhoanIDNoName', 'taiKhoanIDNoName', 'T', '=', 23],
  ['TaiKhoanIDCo', 'taiKhoanIDCo', 'T', '=', 24],
  ['TaiKhoanIDCoCode', 'taiKhoanIDCoCode', 'T', '=', 25],
  ['TaiKhoanIDCoName', 'taiKhoanIDCoName', 'T', '=', 26],
  ['NoiDungChiTiet', 'noiDungChiTiet', 'T', '=', 27],
  ['ThanhTienNguyenTe', 'thanhTienNguyenTe', 'NN', '=', 28],
  ['TienTeID', 'tienTeID', 'T', '=', 29],
  ['TienTeCode', 'tienTeCode', 'T', '=', 30],
  ['TienTeName', 'tienTeName', 'T', '=', 31],
  ['TyGia', 'tyGia', 'NN', '=', 32],
  ['ThanhTienChungTu', 'thanhTienChungTu', 'NN', '=', 33],
  ['TyGiaNgoaiTe', 'tyGiaNgoaiTe', 'NN', '=', 34],
  ['ThanhTienNgoaiTe', 'thanhTienNgoaiTe', 'NN', '=', 35],
  ['PhuPhiID', 'phuPhiID', 'T', '=', 36],
  ['PhuPhiCode', 'phuPhiCode', 'T', '=', 37],
  ['PhuPhiName', 'phuPhiName', 'T', '=', 38],
  ['TyLePhuPhi', 'tyLePhuPhi', 'NN', '=', 39],
  ['TienPhuPhi', 'tienPhuPhi', 'NN', '=', 40],
  ['TyLeChietKhau', 'tyLeChietKhau', 'NN', '=', 41],
  ['TienChietKhau', 'tienChietKhau', 'NN', '=', 42],
  ['ThueSuat', 'thueSuat', 'NN', '=', 43],
  ['TienThue', 'tienThue', 'NN', '=', 44],
  ['TienThueNgoaiTe', 'tienThueNgoaiTe', 'NN', '=', 45],
  ['ThanhTienChuaThue', 'thanhTienChuaThue', 'NN', '=', 46],
  ['ThanhTienCoThue', 'thanhTienCoThue', 'NN', '=', 47],
  ['TaiKhoanIDThueNo', 'taiKhoanIDThueNo', 'T', '=', 48],
  ['TaiKhoanIDThueNoCode', 'taiKhoanIDThueNoCode', 'T', '=', 49],
  ['TaiKhoanIDThueNoName', 'taiKhoanIDThueNoName', 'T', '=', 50],
  ['TaiKhoanIDThueCo', 'taiKhoanIDThueCo', 'T', '=', 51],
  ['TaiKhoanIDThueCoCode', 'taiKhoanIDThueCoCode', 'T', '=', 52],
  ['TaiKhoanIDThueCoName', 'taiKhoanIDThueCoName', 'T', '=', 53],
  ['DoiTacIDNo', 'doiTacIDNo', 'T', '=', 54],
  ['DoiTacIDNoCode', 'doiTacIDNoCode', 'T', '=', 55],
  ['DoiTacIDNoName', 'doiTacIDNoName', 'T', '=', 56],
  ['DoiTacIDCo', 'doiTacIDCo', 'T', '=', 57],
  ['DoiTacIDCoCode', 'doiTacIDCoCode', 'T', '=', 58],
  ['DoiTacIDCoName', 'doiTacIDCoName', 'T', '=', 59],
  ['TaiKhoanNganHangIDNo', 'taiKhoanNganHangIDNo', 'T', '=', 60],
  ['TaiKhoanNganHangIDNoCode', 'taiKhoanNganHangIDNoCode', 'T', '=', 61],
  ['TaiKhoanNganHangIDNoName', 'taiKhoanNganHangIDNoName', 'T', '=', 62],
  ['TaiKhoanNganHangIDCo', 'taiKhoanNganHangIDCo', 'T', '=', 63],
  ['TaiKhoanNganHangIDCoCode', 'taiKhoanNganHangIDCoCode', 'T', '=', 64],
  ['TaiKhoanNganHangIDCoName', 'taiKhoanNganHangIDCoName', 'T', '=', 65],
  ['KhoIDNo', 'khoIDNo', 'T', '=', 66],
  ['KhoIDNoCode', 'khoIDNoCode', 'T', '=', 67],
  ['KhoIDNoName', 'khoIDNoName', 'T', '=', 68],
  ['SanPhamIDNo', 'sanPhamIDNo', 'T', '=', 69],
  ['SanPhamIDNoCode', 'sanPhamIDNoCode', 'T', '=', 70],
  ['SanPhamIDNoName', 'sanPhamIDNoName', 'T', '=', 71],
  ['DonViTinhNo', 'donViTinhNo', 'T', '=', 72],
  ['MauSacIDNo', 'mauSacIDNo', 'T', '=', 73],
  ['MauSacIDNoCode', 'mauSacIDNoCode', 'T', '=', 74],
  ['MauSacIDNoName', 'mauSacIDNoName', 'T', '=', 75],
  ['KichCoIDNo', 'kichCoIDNo', 'T', '=', 76],
  ['KichCoIDNoCode', 'kichCoIDNoCode', 'T', '=', 77],
  ['KichCoIDNoName', 'kichCoIDNoName', 'T', '=', 78],
  ['KhoIDCo', 'khoIDCo', 'T', '=', 79],
  ['KhoIDCoCode', 'khoIDCoCode', 'T', '=', 80],
  ['KhoIDCoName', 'khoIDCoName', 'T', '=', 81],
  ['SanPhamIDCo', 'sanPhamIDCo', 'T', '=', 82],
  ['SanPhamIDCoCode', 'sanPhamIDCoCode', 'T', '=', 83],
  ['SanPhamIDCoName', 'sanPhamIDCoName', 'T', '=', 84],
  ['DonViTinhCo', 'donViTinhCo', 'T', '=', 85],
  ['MauSacIDCo', 'mauSacIDCo', 'T', '=', 86],
  ['MauSacIDCoCode', 'mauSacIDCoCode', 'T', '=', 87],
  ['MauSacIDCoName', 'mauSacIDCoName', 'T', '=', 88],
  ['KichCoIDCo', 'kichCoIDCo', 'T', '=', 89],
  ['KichCoIDCoCode', 'kichCoIDCoCode', 'T', '=', 90],
  ['KichCoIDCoName', 'kichCoIDCoName', 'T', '=', 91],
  ['DonViTinhID', 'donViTinhID', 'T', '=', 92],
  ['DonViTinhCode', 'donViTinhCode', 'T', '=', 93],
  ['DonViTinhName', 'donViTinhName', 'T', '=', 94],
  ['TyLeQuyDoi', 'tyLeQuyDoi', 'NN', '=', 95],
  ['SoLuongHachToan', 'soLuongHachToan', 'NN', '=', 96],
  ['DonGiaHachToan', 'donGiaHachToan', 'NN', '=', 97],
  ['SoLuong', 'soLuong', 'NN', '=', 98],
  ['DonGia', 'donGia', 'NN', '=', 99],
  ['DonGiaNgoaiTe', 'donGiaNgoaiTe', 'NN', '=', 100],
  ['DonViTinhIDNo', 'donViTinhIDNo', 'T', '=', 101],
  ['DonViTinhIDNoCode', 'donViTinhIDNoCode', 'T', '=', 102],
  ['DonViTinhIDNoName', 'donViTinhIDNoName', 'T', '=', 103],
  ['SoLuongHachToanNo', 'soLuongHachToanNo', 'NN', '=', 104],
  ['DonGiaHachToanNo', 'donGiaHachToanNo', 'NN', '=', 105],
  ['SoLuongNo', 'soLuongNo', 'NN', '=', 106],
  ['DonGiaNo', 'donGiaNo', 'NN', '=', 107],
  ['DonViTinhIDCo', 'donViTinhIDCo', 'T', '=', 108],
  ['DonViTinhIDCoCode', 'donViTinhIDCoCode', 'T', '=', 109],
  ['DonViTinhIDCoName', 'donViTinhIDCoName', 'T', '=', 110],
  ['SoLuongHachToanCo', 'soLuongHachToanCo', 'NN', '=', 111],
  ['DonGiaHachToanCo', 'donGiaHachToanCo', 'NN', '=', 112],
  ['SoLuongCo', 'soLuongCo', 'NN', '=', 113],
  ['DonGiaCo', 'donGiaCo', 'NN', '=', 114],
  ['IsTinhGiaVon', 'isTinhGiaVon', 'F', '=', 115],
  ['IsGiaVonTuDong', 'isGiaVonTuDong', 'F', '=', 116],
  ['FlagCompleteGiaVon', 'flagCompleteGiaVon', 'NN', '=', 117],
  ['IsDangKyGiaVonNhap', 'isDangKyGiaVonNhap', 'F', '=', 118],
  ['PhanXuongIDNo', 'phanXuongIDNo', 'T', '=', 119],
  ['PhanXuongIDNoCode', 'phanXuongIDNoCode', 'T', '=', 120],
  ['PhanXuongIDNoName', 'phanXuongIDNoName', 'T', '=', 121],
  ['PhanXuongIDCo', 'phanXuongIDCo', 'T', '=', 122],
  ['PhanXuongIDCoCode', 'phanXuongIDCoCode', 'T', '=', 123],
  ['PhanXuongIDCoName', 'phanXuongIDCoName', 'T', '=', 124],
  ['ThanhPhamIDNo', 'thanhPhamIDNo', 'T', '=', 125],
  ['ThanhPhamIDNoCode', 'thanhPhamIDNoCode', 'T', '=', 126],
  ['ThanhPhamIDNoName', 'thanhPhamIDNoName', 'T', '=', 127],
  ['ThanhPhamIDCo', 'thanhPhamIDCo', 'T', '=', 128],
  ['ThanhPhamIDCoCode', 'thanhPhamIDCoCode', 'T', '=', 129],
  ['ThanhPhamIDCoName', 'thanhPhamIDCoName', 'T', '=', 130],
  ['ChiPhiIDNo', 'chiPhiIDNo', 'T', '=', 131],
  ['ChiPhiIDNoCode', 'chiPhiIDNoCode', 'T', '=', 132],
  ['ChiPhiIDNoName', 'chiPhiIDNoName', 'T', '=', 133],
  ['ChiPhiIDCo', 'chiPhiIDCo', 'T', '=', 134],
  ['ChiPhiIDCoCode', 'chiPhiIDCoCode', 'T', '=', 135],
  ['ChiPhiIDCoName', 'chiPhiIDCoName', 'T', '=', 136],
  ['DoiTuongTHCPIDNo', 'doiTuongTHCPIDNo', 'T', '=', 137],
  ['DoiTuongTHCPIDNoCode', 'doiTuongTHCPIDNoCode', 'T', '=', 138],
  ['DoiTuongTHCPIDNoName', 'doiTuongTHCPIDNoName', 'T', '=', 139],
  ['DoiTuongTHCPIDCo', 'doiTuongTHCPIDCo', 'T', '=', 140],
  ['DoiTuongTHCPIDCoCode', 'doiTuongTHCPIDCoCode', 'T', '=', 141],
  ['DoiTuongTHCPIDCoName', 'doiTuongTHCPIDCoName', 'T', '=', 142],
  ['KhoanMucIDNo', 'khoanMucIDNo', 'T', '=', 143],
  ['KhoanMucIDNoCode', 'khoanMucIDNoCode', 'T', '=', 144],
  ['KhoanMucIDNoName', 'khoanMucIDNoName', 'T', '=', 145],
  ['KhoanMucIDCo', 'khoanMucIDCo', 'T', '=', 146],
  ['KhoanMucIDCoCode', 'khoanMucIDCoCode', 'T', '=', 147],
  ['KhoanMucIDCoName', 'khoanMucIDCoName', 'T', '=', 148],
  ['VuViecIDNo', 'vuViecIDNo', 'T', '=', 149],
  ['VuViecIDNoCode', 'vuViecIDNoCode', 'T', '=', 150],
  ['VuViecIDNoName', 'vuViecIDNoName', 'T', '=', 151],
  ['VuViecIDCo', 'vuViecIDCo', 'T', '=', 152],
  ['VuViecIDCoCode', 'vuViecIDCoCode', 'T', '=', 153],
  ['VuViecIDCoName', 'vuViecIDCoName', 'T', '=', 154],
  ['HopDongIDNo', 'hopDongIDNo', 'T', '=', 155],
  ['HopDongIDNoCode', 'hopDongIDNoCode', 'T', '=', 156],
  ['HopDongIDNoName', 'hopDongIDNoName', 'T', '=', 157],
  ['HopDongIDCo', 'hopDongIDCo', 'T', '=', 158],
  ['HopDongIDCoCode', 'hopDongIDCoCode', 'T', '=', 159],
  ['HopDongIDCoName', 'hopDongIDCoName', 'T', '=', 160],
  ['CongTrinhIDNo', 'congTrinhIDNo', 'T', '=', 161],
  ['CongTrinhIDCo', 'congTrinhIDCo', 'T', '=', 162],
  ['HangMucIDNo', 'hangMucIDNo', 'T', '=', 163],
  ['HangMucIDCo', 'hangMucIDCo', 'T', '=', 164],
  ['TaiSanIDNo', 'taiSanIDNo', 'T', '=', 165],
  ['TaiSanIDNoCode', 'taiSanIDNoCode', 'T', '=', 166],
  ['TaiSanIDNoName', 'taiSanIDNoName', 'T', '=', 167],
  ['TaiSanIDCo', 'taiSanIDCo', 'T', '=', 168],
  ['TaiSanIDCoCode', 'taiSanIDCoCode', 'T', '=', 169],
  ['TaiSanIDCoName', 'taiSanIDCoName', 'T', '=', 170],
  ['LoSanPhamIDNo', 'loSanPhamIDNo', 'T', '=', 171],
  ['LoSanPhamIDNoCode', 'loSanPhamIDNoCode', 'T', '=', 172],
  ['LoSanPhamIDNoName', 'loSanPhamIDNoName', 'T', '=', 173],
  ['LoSanPhamIDCo', 'loSanPhamIDCo', 'T', '=', 174],
  ['LoSanPhamIDCoCode', 'loSanPhamIDCoCode', 'T', '=', 175],
  ['LoSanPhamIDCoName', 'loSanPhamIDCoName', 'T', '=', 176],
  ['HoaDonID', 'hoaDonID', 'T', '=', 177],
  ['HoaDonCode', 'hoaDonCode', 'T', '=', 178],
  ['HoaDonName', 'hoaDonName', 'T', '=', 179],
  ['HoaDonChiTietID', 'hoaDonChiTietID', 'T', '=', 180],
  ['MatHangHoaDon', 'matHangHoaDon', 'T', '=', 181],
  ['MauHoaDonID', 'mauHoaDonID', 'T', '=', 182],
  ['MauHoaDonCode', 'mauHoaDonCode', 'T', '=', 183],
  ['MauHoaDonName', 'mauHoaDonName', 'T', '=', 184],
  ['NhomHoaDonID', 'nhomHoaDonID', 'T', '=', 185],
  ['NhomHoaDonCode', 'nhomHoaDonCode', 'T', '=', 186],
  ['NhomHoaDonName', 'nhomHoaDonName', 'T', '=', 187],
  ['NghiepVuThueID', 'nghiepVuThueID', 'T', '=', 188],
  ['NghiepVuThueCode', 'nghiepVuThueCode', 'T', '=', 189],
  ['NghiepVuThueName', 'nghiepVuThueName', 'T', '=', 190],
  ['HoaDonMauSoCT', 'hoaDonMauSoCT', 'T', '=', 191],
  ['HoaDonSoHieuCT', 'hoaDonSoHieuCT', 'T', '=', 192],
  ['HoaDonKyHieuCT', 'hoaDonKyHieuCT', 'T', '=', 193],
  ['HoaDonNgayPhatSinhCT', 'hoaDonNgayPhatSinhCT', 'D', 'WR', 194],
  ['HoaDonEmailCT', 'hoaDonEmailCT', 'T', '=', 195],
  ['HinhThucThanhToan', 'hinhThucThanhToan', 'T', '=', 196],
  ['HinhThucThanhToanID', 'hinhThucThanhToanID', 'T', '=', 197],
  ['HinhThucThanhToanCode', 'hinhThucThanhToanCode', 'T', '=', 198],
  ['HinhThucThanhToanName', 'hinhThucThanhToanName', 'T', '=', 199],
  ['KhachHangID', 'khachHangID', 'T', '=', 200],
  ['KhachHangCode', 'khachHangCode', 'T', '=', 201],
  ['KhachHangName', 'khachHangName', 'T', '=', 202],
  ['MaSoThue', 'maSoThue', 'T', '=', 203],
  ['TenPhapNhan', 'tenPhapNhan', 'T', '=', 204],
  ['DiaChiPhapNhan', 'diaChiPhapNhan', 'T', '=', 205],
  ['NguoiGiaoDichID', 'nguoiGiaoDichID', 'T', '=', 206],
  ['NguoiGiaoDichCode', 'nguoiGiaoDichCode', 'T', '=', 207],
  ['NguoiGiaoDichName', 'nguoiGiaoDichName', 'T', '=', 208],
  ['NguoiGiaoDichIsText', 'nguoiGiaoDichIsText', 'F', '=', 209],
  ['TenNguoiGiaoDich', 'tenNguoiGiaoDich', 'T', '=', 210],
  ['DiaChiNguoiGiaoDich', 'diaChiNguoiGiaoDich', 'T', '=', 211],
  ['DienThoaiNguoiGiaoDich', 'dienThoaiNguoiGiaoDich', 'T', '=', 212],
  ['KemTheoChungTu', 'kemTheoChungTu', 'T', '=', 213],
  ['GhiChu', 'ghiChu', 'T', '=', 214],
  ['Tags', 'tags', 'T', '=', 215],
  ['DaPhanBo', 'daPhanBo', 'F', '=', 216],
  ['SubLineNo', 'subLineNo', 'NN', '=', 217],
  ['DataVersion', 'dataVersion', 'NN', '=', 218],
  ['KhongHachToan', 'khongHachToan', 'F', '=', 219],
  ['FlagHachToan', 'flagHachToan', 'NN', '=', 220],
  ['ChungTuChiTietIDRef', 'chungTuChiTietIDRef', 'T', '=', 221],
  ['IsAuto', 'isAuto', 'F', '=', 222],
  ['FlagXuLyNghiepVu', 'flagXuLyNghiepVu', 'NN', '=', 223],
  ['NotificationAlert', 'notificationAlert', 'F', '=', 224],
  ['NotificationDate', 'notificationDate', 'D', 'WR', 225],
  ['NotificationMessage', 'notificationMessage', 'T', '=', 226],
  ['NotificationTypeID', 'notificationTypeID', 'T', '=', 227],
  ['NotificationTypeCode', 'notificationTypeCode', 'T', '=', 228],
  ['NotificationTypeName', 'notificationTypeName', 'T', '=', 229],
]);

/** The field table, for tests and tools that walk the keys. */
export const chungTuChiTietMBaseTable = TABLE;
