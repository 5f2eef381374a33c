import { fieldTable, type GDate, type WrittenMap } from '@/api/codec';

/**
 * A partner of the garage (customer or staff member; the row also carries purchase, warehouse,
 * legal-entity and bank data). The identity-card keys are read as `CMND…` and written as `Cmnd…`.
 */
export class DoiTacMBase {
  /** gender as text */
  declare gioiTinhTxt: string;
  /** ethnicity */
  declare danToc: string;
  /** religion */
  declare tonGiao: string;
  /** nationality */
  declare quocTich: string;
  /** identity card number */
  declare cmnd: string;
  /** identity card place of issue */
  declare cmndNoiCap: string;
  /** identity card date of issue */
  declare cmndNgayCap: GDate | null;
  /** contact person: name */
  declare tenNguoiGiaoDich: string;
  /** contact person: e-mail */
  declare emailNguoiGiaoDich: string;
  /** contact person: phone */
  declare dienThoaiNguoiGiaoDich: string;
  /** contact person: address */
  declare diaChiNguoiGiaoDich: string;
  /** social insurance number */
  declare soBHXH: string;
  /** social insurance place of issue */
  declare soBHXHNoiCap: string;
  /** time already covered by social insurance */
  declare thoiGianDaThamGiaBHXH: string;
  /** gender as a number */
  declare gioiTinh: number;
  /** other allowance */
  declare phuCapKhac: number;
  /** place of birth */
  declare noiSinh: string;
  /** date of starting work */
  declare ngayVaoLamViec: GDate | null;
  /** date of birth */
  declare ngaySinh: GDate | null;
  /** date the cooperation contract was signed */
  declare ngayKyHopTac: GDate | null;
  /** delivery method: id */
  declare hinhThucGiaoNhanID: string;
  /** delivery method: code */
  declare hinhThucGiaoNhanCode: string;
  /** delivery method: name */
  declare hinhThucGiaoNhanName: string;
  /** delivery address */
  declare diaChiNhanHang: string;
  /** referrer: id */
  declare nguoiGioiThieuID: string;
  /** referrer: code */
  declare nguoiGioiThieuCode: string;
  /** time already covered by unemployment insurance */
  declare thoiGianDaThamGiaBHTN: string;
  /** referrer: name */
  declare nguoiGioiThieuName: string;
  /** warehouse goods are issued from: code */
  declare khoXuatHangCode: string;
  /** warehouse goods are issued from: name */
  declare khoXuatHangName: string;
  /** warehouse goods are received into: id */
  declare khoNhapHangID: string;
  /** warehouse goods are received into: code */
  declare khoNhapHangCode: string;
  /** warehouse goods are received into: name */
  declare khoNhapHangName: string;
  /** may be called by telephone */
  declare hasCallTelephone: boolean;
  /** may be sent SMS */
  declare hasSendSMS: boolean;
  /** warehouse goods are issued from: id */
  declare khoXuatHangID: string;
  /** cooperation contract */
  declare hopDongHopTac: string;
  /** education level */
  declare trinhDo: string;
  /** permanent residence */
  declare hoKhauThuongTru: string;
  /** attraction allowance */
  declare phuCapThuHut: number;
  /** paid a sales-based salary */
  declare coLuongDoanhSo: boolean;
  /** has left the job */
  declare nghiViec: boolean;
  /** description */
  declare moTa: string;
  /** note */
  declare ghiChu: string;
  /** address of the profile picture */
  declare anhDaiDienUrl: string;
  /** latitude, as text */
  declare gPSLatitude: string;
  /** longitude, as text */
  declare gPSLongitude: string;
  /** tags */
  declare tagList: string;
  /** level in the partner tree */
  declare levelNo: number;
  /** linked-data flag */
  declare isDataLink: boolean;
  /** may sign in */
  declare allowLogin: boolean;
  /** position, as text */
  declare chucVuTxt: string;
  /** department, as text */
  declare boPhanTxt: string;
  /** insurance computed by the system */
  declare baoHiemTheoHeThong: boolean;
  /** salary on which insurance is computed */
  declare luongTinhBaoHiem: number;
  /** base salary */
  declare luongCoBan: number;
  /** not in use */
  declare khongSuDung: boolean;
  /** payment method for sales: name */
  declare hinhThucThanhToanBanName: string;
  /** payment method for sales: id */
  declare hinhThucThanhToanBanID: string;
  /** parent partner: code */
  declare parentCode: string;
  /** parent partner: name */
  declare parentName: string;
  /** e-mail */
  declare email: string;
  /** phone */
  declare dienThoai: string;
  /** address */
  declare diaChi: string;
  /** province: id */
  declare tinhThanhID: string;
  /** province: code */
  declare tinhThanhCode: string;
  /** province: name */
  declare tinhThanhName: string;
  /** district: id */
  declare quanHuyenID: string;
  /** district: code */
  declare quanHuyenCode: string;
  /** district: name */
  declare quanHuyenName: string;
  /** ward: id */
  declare xaPhuongID: string;
  /** ward: code */
  declare xaPhuongCode: string;
  /** ward: name */
  declare xaPhuongName: string;
  /** partner nature: id */
  declare tinhChatDoiTacID: string;
  /** parent partner: id */
  declare parentID: string;
  /** department: id */
  declare boPhanID: string;
  /** salary step */
  declare bacLuong: string;
  /** salary grade: name */
  declare ngachBacName: string;
  /** server bookkeeping: table name */
  declare entityTableName: string;
  /** server bookkeeping: data name */
  declare entityDataName: string;
  /** server bookkeeping: row id */
  declare entityID: string;
  /** server bookkeeping: entity name */
  declare entityName: string;
  /** server bookkeeping: object name */
  declare objectName: string;
  /** row owned by the system */
  declare isSystem: boolean;
  /** draft id */
  declare draftID: string;
  /** partner nature: code */
  declare tinhChatDoiTacCode: string;
  /** partner id */
  declare doiTacID: string;
  /** partner name */
  declare tenDoiTac: string;
  /** unit (branch) id */
  declare donViID: string;
  /** position: id */
  declare chucVuID: string;
  /** position: code */
  declare chucVuCode: string;
  /** position: name */
  declare chucVuName: string;
  /** salary grade: id */
  declare ngachBacID: string;
  /** salary grade: code */
  declare ngachBacCode: string;
  /** partner code */
  declare maSo: string;
  /** payment method for sales: code */
  declare hinhThucThanhToanBanCode: string;
  /** partner nature: name */
  declare tinhChatDoiTacName: string;
  /** partner group: code */
  declare nhomDoiTacCode: string;
  /** bank account number */
  declare soTaiKhoanNganHang: string;
  /** bank account holder */
  declare tenChuTaiKhoanNganHang: string;
  /** bank details */
  declare thongTinNganHang: string;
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
  /** bank account paid into: id */
  declare nopVaoTaiKhoanNganHangID: string;
  /** bank account paid into: code */
  declare nopVaoTaiKhoanNganHangCode: string;
  /** bank account paid into: name */
  declare nopVaoTaiKhoanNganHangName: string;
  /** payment method for purchases: id */
  declare hinhThucThanhToanMuaID: string;
  /** payment method for purchases: code */
  declare hinhThucThanhToanMuaCode: string;
  /** payment method for purchases: name */
  declare hinhThucThanhToanMuaName: string;
  /** sales area: name */
  declare khuVucBanHangName: string;
  /** sales area: code */
  declare khuVucBanHangCode: string;
  /** sales area: id */
  declare khuVucBanHangID: string;
  /** sales channel: id */
  declare kenhBanHangID: string;
  /** partner group: name */
  declare nhomDoiTacName: string;
  /** partner type: id */
  declare loaiDoiTacID: string;
  /** partner type: code */
  declare loaiDoiTacCode: string;
  /** partner type: name */
  declare loaiDoiTacName: string;
  /** data contact: id */
  declare dataContactID: string;
  /** data contact: code */
  declare dataContactCode: string;
  /** data contact: name */
  declare dataContactName: string;
  /** partner group: id */
  declare nhomDoiTacID: string;
  /** legal entity: name */
  declare tenPhapNhan: string;
  /** tax code */
  declare maSoThue: string;
  /** tax code place of issue */
  declare maSoThueNoiCap: string;
  /** tax code date of issue */
  declare maSoThueNgayCap: GDate | null;
  /** legal representative */
  declare nguoiDaiDienPhapLuat: string;
  /** legal representative's position */
  declare nguoiDaiDienChucVu: string;
  /** legal representative's identity card number */
  declare nguoiDaiDienCMND: string;
  /** date of founding */
  declare ngayThanhLap: GDate | null;
  /** legal entity: address */
  declare diaChiPhapNhan: string;

  protected constructor() {}

  /** Reads one object of a server reply (an empty map gives the blank record); a value of the wrong kind throws. */
  static fromJson(json: unknown): DoiTacMBase {
    const record = new DoiTacMBase();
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
const TABLE = fieldTable(DoiTacMBase, [
  ['GioiTinhTxt', 'gioiTinhTxt', 'T', '=', 1],
  ['DanToc', 'danToc', 'T', '=', 2],
  ['TonGiao', 'tonGiao', 'T', '=', 3],
  ['QuocTich', 'quocTich', 'T', '=', 4],
  ['CMND', 'cmnd', 'T', '=', 5, { writeKey: 'Cmnd' }],
  ['CMNDNoiCap', 'cmndNoiCap', 'T', '=', 6, { writeKey: 'CmndNoiCap' }],
  ['CMNDNgayCap', 'cmndNgayCap', 'D', 'WB', 7, { writeKey: 'CmndNgayCap' }],
  ['TenNguoiGiaoDich', 'tenNguoiGiaoDich', 'T', '=', 8],
  ['EmailNguoiGiaoDich', 'emailNguoiGiaoDich', 'T', '=', 9],
  ['DienThoaiNguoiGiaoDich', 'dienThoaiNguoiGiaoDich', 'T', '=', 10],
  ['DiaChiNguoiGiaoDich', 'diaChiNguoiGiaoDich', 'T', '=', 11],
  ['SoBHXH', 'soBHXH', 'T', '=', 12],
  ['SoBHXHNoiCap', 'soBHXHNoiCap', 'T', '=', 13],
  ['SoBHXHNgayCap', null, 'D', '-', null],
  ['ThoiGianDaThamGiaBHXH', 'thoiGianDaThamGiaBHXH', 'T', '=', 14],
  ['GioiTinh', 'gioiTinh', 'N', '=', 15],
  ['PhuCapKhac', 'phuCapKhac', 'N', '=', 40],
  ['NoiSinh', 'noiSinh', 'T', '=', 16],
  ['NgayVaoLamViec', 'ngayVaoLamViec', 'D', 'WB', 17],
  ['NgaySinh', 'ngaySinh', 'D', 'WB', 18],
  ['NgayKyHopTac', 'ngayKyHopTac', 'D', 'WB', 19],
  ['HinhThucGiaoNhanID', 'hinhThucGiaoNhanID', 'T', '=', 20],
  ['HinhThucGiaoNhanCode', 'hinhThucGiaoNhanCode', 'T', '=', 21],
  ['HinhThucGiaoNhanName', 'hinhThucGiaoNhanName', 'T', '=', 22],
  ['DiaChiNhanHang', 'diaChiNhanHang', 'T', '=', 23],
  ['NguoiGioiThieuID', 'nguoiGioiThieuID', 'T', '=', 24],
  ['NguoiGioiThieuCode', 'nguoiGioiThieuCode', 'T', '=', 25],
  ['ThoiGianDaThamGiaBHTN', 'thoiGianDaThamGiaBHTN', 'T', '=', 26],
  ['NguoiGioiThieuName', 'nguoiGioiThieuName', 'T', '=', 27],
  ['KhoXuatHangCode', 'khoXuatHangCode', 'T', '=', 28],
  ['KhoXuatHangName', 'khoXuatHangName', 'T', '=', 29],
  ['KhoNhapHangID', 'khoNhapHangID', 'T', '=', 30],
  ['KhoNhapHangCode', 'khoNhapHangCode', 'T', '=', 31],
  ['KhoNhapHangName', 'khoNhapHangName', 'T', '=', 32],
  ['HasCallTelephone', 'hasCallTelephone', 'F', '=', 33],
  ['HasSendSMS', 'hasSendSMS', 'F', '=', 34],
  ['KhoXuatHangID', 'khoXuatHangID', 'T', '=', 35],
  ['HopDongHopTac', 'hopDongHopTac', 'T', '=', 36],
  ['TrinhDo', 'trinhDo', 'T', '=', 37],
  ['HoKhauThuongTru', 'hoKhauThuongTru', 'T', '=', 38],
  ['PhuCapThuHut', 'phuCapThuHut', 'N', '=', 39],
  ['CoLuongDoanhSo', 'coLuongDoanhSo', 'F', '=', 41],
  ['NghiViec', 'nghiViec', 'F', '=', 42],
  ['MoTa', 'moTa', 'T', '=', 43],
  ['GhiChu', 'ghiChu', 'T', '=', 44],
  ['AnhDaiDienUrl', 'anhDaiDienUrl', 'T', '=', 45],
  ['GPSLatitude', 'gPSLatitude', 'T', '=', 46],
  ['GPSLongitude', 'gPSLongitude', 'T', '=', 47],
  ['TagList', 'tagList', 'T', '=', 48],
  ['LineNo', null, 'N', '-', null],
  ['LevelNo', 'levelNo', 'N', '=', 49],
  ['IsDataLink', 'isDataLink', 'F', '=', 50],
  ['AllowLogin', 'allowLogin', 'F', '=', 51],
  ['ChucVuTxt', 'chucVuTxt', 'T', '=', 52],
  ['BoPhanTxt', 'boPhanTxt', 'T', '=', 53],
  ['BaoHiemTheoHeThong', 'baoHiemTheoHeThong', 'F', '=', 54],
  ['LuongTinhBaoHiem', 'luongTinhBaoHiem', 'N', '=', 55],
  ['LuongCoBan', 'luongCoBan', 'N', '=', 56],
  ['KhongSuDung', 'khongSuDung', 'F', '=', 57],
  ['HinhThucThanhToanBanName', 'hinhThucThanhToanBanName', 'T', '=', 58],
  ['HinhThucThanhToanBanID', 'hinhThucThanhToanBanID', 'T', '=', 59],
  ['ParentCode', 'parentCode', 'T', '=', 60],
  ['ParentName', 'parentName', 'T', '=', 61],
  ['Email', 'email', 'T', '=', 62],
  ['DienThoai', 'dienThoai', 'T', '=', 63],
  ['DiaChi', 'diaChi', 'T', '=', 64],
  ['TinhThanhID', 'tinhThanhID', 'T', '=', 65],
  ['TinhThanhCode', 'tinhThanhCode', 'T', '=', 66],
  ['TinhThanhName', 'tinhThanhName', 'T', '=', 67],
  ['QuanHuyenID', 'quanHuyenID', 'T', '=', 68],
  ['QuanHuyenCode', 'quanHuyenCode', 'T', '=', 69],
  ['QuanHuyenName', 'quanHuyenName', 'T', '=', 70],
  ['XaPhuongID', 'xaPhuongID', 'T', '=', 71],
  ['XaPhuongCode', 'xaPhuongCode', 'T', '=', 72],
  ['XaPhuongName', 'xaPhuongName', 'T', '=', 73],
  ['TinhChatDoiTacID', 'tinhChatDoiTacID', 'T', '=', 74],
  ['ParentID', 'parentID', 'T', '=', 75],
  ['BoPhanID', 'boPhanID', 'T', '=', 76],
  ['BacLuong', 'bacLuong', 'T', '=', 77],
  ['NgachBacName', 'ngachBacName', 'T', '=', 78],
  ['EntityTableName', 'entityTableName', 'T', '=', 79],
  ['EntityDataName', 'entityDataName', 'T', '=', 80],
  ['EntityID', 'entityID', 'T', '=', 81],
  ['EntityName', 'entityName', 'T', '=', 82],
  ['ObjectName', 'objectName', 'T', '=', 83],
  ['IsSystem', 'isSystem', 'F', '=', 84],
  ['DraftID', 'draftID', 'T', '=', 85],
  ['TinhChatDoiTacCode', 'tinhChatDoiTacCode', 'T', '=', 86],
  ['DoiTacID', 'doiTacID', 'T', '=', 87],
  ['TenDoiTac', 'tenDoiTac', 'T', '=', 88],
  ['DonViID', 'donViID', 'T', '=', 89],
  ['ChucVuID', 'chucVuID', 'T', '=', 90],
  ['ChucVuCode', 'chucVuCode', 'T', '=', 91],
  ['ChucVuName', 'chucVuName', 'T', '=', 92],
  ['NgachBacID', 'ngachBacID', 'T', '=', 93],
  ['NgachBacCode', 'ngachBacCode', 'T', '=', 94],
  ['MaSo', 'maSo', 'T', '=', 95],
  ['HinhThucThanhToanBanCode', 'hinhThucThanhToanBanCode', 'T', '=', 96],
  ['TinhChatDoiTacName', 'tinhChatDoiTacName', 'T', '=', 97],
  ['NhomDoiTacCode', 'nhomDoiTacCode', 'T', '=', 98],
  ['SoTaiKhoanNganHang', 'soTaiKhoanNganHang', 'T', '=', 99],
  ['TenChuTaiKhoanNganHang', 'tenChuTaiKhoanNganHang', 'T', '=', 100],
  ['ThongTinNganHang', 'thongTinNganHang', 'T', '=', 101],
  ['NganHangID', 'nganHangID', 'T', '=', 102],
  ['NganHangCode', 'nganHangCode', 'T', '=', 103],
  ['NganHangName', 'nganHangName', 'T', '=', 104],
  ['ChiNhanhNganHangID', 'chiNhanhNganHangID', 'T', '=', 105],
  ['ChiNhanhNganHangCode', 'chiNhanhNganHangCode', 'T', '=', 106],
  ['ChiNhanhNganHangName', 'chiNhanhNganHangName', 'T', '=', 107],
  ['NopVaoTaiKhoanNganHangID', 'nopVaoTaiKhoanNganHangID', 'T', '=', 108],
  ['NopVaoTaiKhoanNganHangCode', 'nopVaoTaiKhoanNganHangCode', 'T', '=', 109],
  ['NopVaoTaiKhoanNganHangName', 'nopVaoTaiKhoanNganHangName', 'T', '=', 110],
  ['HinhThucThanhToanMuaID', 'hinhThucThanhToanMuaID', 'T', '=', 111],
  ['HinhThucThanhToanMuaCode', 'hinhThucThanhToanMuaCode', 'T', '=', 112],
  ['HinhThucThanhToanMuaName', 'hinhThucThanhToanMuaName', 'T', '=', 113],
  ['KhuVucBanHangName', 'khuVucBanHangName', 'T', '=', 114],
  ['KhuVucBanHangCode', 'khuVucBanHangCode', 'T', '=', 115],
  ['KhuVucBanHangID', 'khuVucBanHangID', 'T', '=', 116],
  ['KenhBanHangID', 'kenhBanHangID', 'T', '=', 117],
  ['NhomDoiTacName', 'nhomDoiTacName', 'T', '=', 118],
  ['LoaiDoiTacID', 'loaiDoiTacID', 'T', '=', 119],
  ['LoaiDoiTacCode', 'loaiDoiTacCode', 'T', '=', 120],
  ['LoaiDoiTacName', 'loaiDoiTacName', 'T', '=', 121],
  ['DataContactID', 'dataContactID', 'T', '=', 122],
  ['DataContactCode', 'dataContactCode', 'T', '=', 123],
  ['DataContactName', 'dataContactName', 'T', '=', 124],
  ['NhomDoiTacID', 'nhomDoiTacID', 'T', '=', 125],
  ['TenPhapNhan', 'tenPhapNhan', 'T', '=', 126],
  ['MaSoThue', 'maSoThue', 'T', '=', 127],
  ['MaSoThueNoiCap', 'maSoThueNoiCap', 'T', '=', 128],
  ['MaSoThueNgayCap', 'maSoThueNgayCap', 'D', 'WB', 129],
  ['NguoiDaiDienPhapLuat', 'nguoiDaiDienPhapLuat', 'T', '=', 130],
  ['NguoiDaiDienChucVu', 'nguoiDaiDienChucVu', 'T', '=', 131],
  ['NguoiDaiDienCMND', 'nguoiDaiDienCMND', 'T', '=', 132],
  ['NgayThanhLap', 'ngayThanhLap', 'D', 'WB', 133],
  ['DiaChiPhapNhan', 'diaChiPhapNhan', 'T', '=', 134],
]);

/** The field table, for tests and tools that walk the keys. */
export const doiTacMBaseTable = TABLE;
