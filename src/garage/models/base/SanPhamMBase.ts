import { fieldTable, type WrittenMap } from '@/api/codec';

// One row of the garage's product table (a part, a supply or a service), as the product lists
// send it and the product save takes it back. The server sends the stock-keeping code as "SKU"
// but expects it back as "Sku". The four naming keys carry the server's entity names; a reply
// that leaves them out still gets them, since the save sends them back.
export class SanPhamMBase {
  declare entityTableName: string;
  declare entityDataName: string;
  declare entityName: string;
  declare objectName: string;
  declare isSystem: boolean;
  declare draftID: string;
  declare sanPhamID: string;
  declare maSo: string;
  declare tenSanPham: string;
  declare tenGoiChung: string;
  declare donViTinhID: string;
  declare donViTinhCode: string;
  declare donViTinhName: string;
  declare quyCachGoi: string;
  declare sku: string;
  declare kyHieuDonViTinh: string;
  declare quanLyBaoBi: boolean;
  declare donGiaBaoBi: number;
  declare kiemKeThung: boolean;
  declare donViID: string;
  declare coMaXuLy: boolean;
  declare nhieuDonViTinh: boolean;
  declare dinhLuongText: string;
  declare dinhLuongGiaTri: number;
  declare dinhLuongDonVi: string;
  declare qRCode: string;
  declare isChiPhi: boolean;
  declare chiPhiID: string;
  declare chiPhiCode: string;
  declare chiPhiName: string;
  declare thongSoKyThuat: string;
  declare congSuat: string;
  declare hinhDang: string;
  declare chongBuiIP: string;
  declare chongNuocIK: string;
  declare cachDienClass: string;
  declare dienAp: string;
  declare nhietDoMauCCT: string;
  declare chiThiMauCRI: string;
  declare hieuSuatPhatQuang: string;
  declare chanLuu: string;
  declare nhaCungCapChanLuuID: string;
  declare nhaCungCapChanLuuCode: string;
  declare nhaCungCapChanLuuName: string;
  declare moduleLed: string;
  declare nhaCungCapModuleLedID: string;
  declare nhaCungCapModuleLedCode: string;
  declare nhaCungCapModuleLedName: string;
  declare chongSetSPD: string;
  declare chongSetSPDHinhDang: string;
  declare nhaCungCapChongSetID: string;
  declare nhaCungCapChongSetCode: string;
  declare nhaCungCapChongSetName: string;
  declare namSanXuat: number;
  declare nuocSanXuatID: string;
  declare nuocSanXuatCode: string;
  declare nuocSanXuatName: string;
  declare kieuLoaiID: string;
  declare kieuLoaiCode: string;
  declare kieuLoaiName: string;
  declare mauSacID: string;
  declare mauSacCode: string;
  declare mauSacName: string;
  declare tenMau: string;
  declare kichCoID: string;
  declare kichCoCode: string;
  declare kichCoName: string;
  declare thuongHieuID: string;
  declare thuongHieuCode: string;
  declare thuongHieuName: string;
  declare nhaCungCapID: string;
  declare nhaCungCapCode: string;
  declare nhaCungCapName: string;
  declare tenNhaSanXuat: string;
  declare diaChiNhaSanXuat: string;
  declare nhomSanPhamID: string;
  declare nhomSanPhamCode: string;
  declare nhomSanPhamName: string;
  declare loaiSanPhamID: string;
  declare loaiSanPhamCode: string;
  declare loaiSanPhamName: string;
  declare tinhChatSanPhamID: string;
  declare tinhChatSanPhamCode: string;
  declare tinhChatSanPhamName: string;
  declare khongChiuThueGTGT: boolean;
  declare thueSuatGTGT: number;
  declare chiuThueNK: boolean;
  declare thueSuatNK: number;
  declare chiuThueXK: boolean;
  declare thueSuatXK: number;
  declare chiuThueTTDB: boolean;
  declare thueSuatTTDB: number;
  declare chiuThueMoiTruong: boolean;
  declare thueSuatMoiTruong: number;
  declare quanLyDangKiem: boolean;
  declare dKNhanHieuID: string;
  declare dKNhanHieuCode: string;
  declare dKNhanHieuName: string;
  declare dKSoLoaiID: string;
  declare dKSoLoaiCode: string;
  declare dKSoLoaiName: string;
  declare dKMauID: string;
  declare dKMauCode: string;
  declare dKMauName: string;
  declare sanPhamUnionID: string;
  declare sanPhamUnionCode: string;
  declare sanPhamUnionName: string;
  declare quanLyTheoLo: boolean;
  declare quyCachKhoiLuong: boolean;
  declare quyCachKhoiLuongMin: number;
  declare quyCachKhoiLuongMax: number;
  declare hachToanTheoHeThong: boolean;
  declare khoID: string;
  declare khoCode: string;
  declare khoName: string;
  declare khoNhapLaiID: string;
  declare khoNhapLaiCode: string;
  declare khoNhapLaiName: string;
  declare pPTinhGiaVonID: string;
  declare giaNhap: number;
  declare tyLeTinhLuong: number;
  declare tonMin: number;
  declare tonMax: number;
  declare gioiThieuSanPham: string;
  declare thongTinSuDung: string;
  declare thongTinBaoHanh: string;
  declare soThangBaoHanh: number;
  declare soThangBaoHanhDaiLy: number;
  declare ghiChu: string;
  declare tagList: string;
  declare favorite: number;
  declare lineNo: number;
  declare dataVersion: number;
  declare moTa: string;
  declare levelNo: number;
  declare webID: number;
  declare allCondition: boolean;
  declare flagSaleStatus: number;
  declare khongSuDung: boolean;
  declare anhDaiDienUrl: string;
  declare anhDaiDien: string;

  protected constructor() {}

  /** Reads one object of a server reply (an empty map gives the blank record); a value of the wrong kind throws. */
  static fromJson(json: unknown): SanPhamMBase {
    const record = new SanPhamMBase();
    record.readJson(json);
    return record;
  }

  /** Reads this record's keys of `json`; an extending record runs it before reading its own keys. */
  protected readJson(json: unknown): void {
    sanPhamMBaseTable.read(this, json);
  }

  /** The server's JSON form of this record, keys in the server's order. */
  toJson(): WrittenMap {
    return sanPhamMBaseTable.write(this);
  }
}

// Keys in reading order: key, field (null: checked, not kept), read code, write code, written position.
export const sanPhamMBaseTable = fieldTable(SanPhamMBase, [
  ['EntityTableName', 'entityTableName', 'T:SanPham', '=', 1],
  ['EntityDataName', 'entityDataName', 'T:SanPhamTableNameBase', '=', 2],
  ['EntityName', 'entityName', 'T:SanPhamTableNameBase', '=', 3],
  ['ObjectName', 'objectName', 'T:SanPhamTableNameBase', '=', 4],
  ['IsSystem', 'isSystem', 'F', '=', 5],
  ['DraftID', 'draftID', 'T', '=', 6],
  ['SanPhamID', 'sanPhamID', 'T', '=', 7],
  ['MaSo', 'maSo', 'T', '=', 8],
  ['TenSanPham', 'tenSanPham', 'T', '=', 9],
  ['TenGoiChung', 'tenGoiChung', 'T', '=', 10],
  ['DonViTinhID', 'donViTinhID', 'T', '=', 11],
  ['DonViTinhCode', 'donViTinhCode', 'T', '=', 12],
  ['DonViTinhName', 'donViTinhName', 'T', '=', 13],
  ['QuyCachGoi', 'quyCachGoi', 'T', '=', 14],
  ['SKU', 'sku', 'T', '=', 15, { writeKey: 'Sku' }],
  ['KyHieuDonViTinh', 'kyHieuDonViTinh', 'T', '=', 16],
  ['QuanLyBaoBi', 'quanLyBaoBi', 'F', '=', 17],
  ['DonGiaBaoBi', 'donGiaBaoBi', 'N', '=', 18],
  ['KiemKeThung', 'kiemKeThung', 'F', '=', 19],
  ['DonViID', 'donViID', 'T', '=', 20],
  ['CoMaXuLy', 'coMaXuLy', 'F', '=', 21],
  ['NhieuDonViTinh', 'nhieuDonViTinh', 'F', '=', 22],
  ['DinhLuongText', 'dinhLuongText', 'T', '=', 23],
  ['DinhLuongGiaTri', 'dinhLuongGiaTri', 'N', '=', 24],
  ['DinhLuongDonVi', 'dinhLuongDonVi', 'T', '=', 25],
  ['QRCode', 'qRCode', 'T', '=', 26],
  ['IsChiPhi', 'isChiPhi', 'F', '=', 27],
  ['ChiPhiID', 'chiPhiID', 'T', '=', 28],
  ['ChiPhiCode', 'chiPhiCode', 'T', '=', 29],
  ['ChiPhiName', 'chiPhiName', 'T', '=', 30],
  ['ThongSoKyThuat', 'thongSoKyThuat', 'T', '=', 31],
  ['CongSuat', 'congSuat', 'T', '=', 32],
  ['HinhDang', 'hinhDang', 'T', '=', 33],
  ['ChongBuiIP', 'chongBuiIP', 'T', '=', 34],
  ['ChongNuocIK', 'chongNuocIK', 'T', '=', 35],
  ['CachDienClass', 'cachDienClass', 'T', '=', 36],
  ['DienAp', 'dienAp', 'T', '=', 37],
  ['NhietDoMauCCT', 'nhietDoMauCCT', 'T', '=', 38],
  ['ChiThiMauCRI', 'chiThiMauCRI', 'T', '=', 39],
  ['HieuSuatPhatQuang', 'hieuSuatPhatQuang', 'T', '=', 40],
  ['ChanLuu', 'chanLuu', 'T', '=', 41],
  ['NhaCungCapChanLuuID', 'nhaCungCapChanLuuID', 'T', '=', 42],
  ['NhaCungCapChanLuuCode', 'nhaCungCapChanLuuCode', 'T', '=', 43],
  ['NhaCungCapChanLuuName', 'nhaCungCapChanLuuName', 'T', '=', 44],
  ['ModuleLed', 'moduleLed', 'T', '=', 45],
  ['NhaCungCapModuleLedID', 'nhaCungCapModuleLedID', 'T', '=', 46],
  ['NhaCungCapModuleLedCode', 'nhaCungCapModuleLedCode', 'T', '=', 47],
  ['NhaCungCapModuleLedName', 'nhaCungCapModuleLedName', 'T', '=', 48],
  ['ChongSetSPD', 'chongSetSPD', 'T', '=', 49],
  ['ChongSetSPDHinhDang', 'chongSetSPDHinhDang', 'T', '=', 50],
  ['NhaCungCapChongSetID', 'nhaCungCapChongSetID', 'T', '=', 51],
  ['NhaCungCapChongSetCode', 'nhaCungCapChongSetCode', 'T', '=', 52],
  ['NhaCungCapChongSetName', 'nhaCungCapChongSetName', 'T', '=', 53],
  ['NamSanXuat', 'namSanXuat', 'N', '=', 54],
  ['NuocSanXuatID', 'nuocSanXuatID', 'T', '=', 55],
  ['NuocSanXuatCode', 'nuocSanXuatCode', 'T', '=', 56],
  ['NuocSanXuatName', 'nuocSanXuatName', 'T', '=', 57],
  ['KieuLoaiID', 'kieuLoaiID', 'T', '=', 58],
  ['KieuLoaiCode', 'kieuLoaiCode', 'T', '=', 59],
  ['KieuLoaiName', 'kieuLoaiName', 'T', '=', 60],
  ['MauSacID', 'mauSacID', 'T', '=', 61],
  ['MauSacCode', 'mauSacCode', 'T', '=', 62],
  ['MauSacName', 'mauSacName', 'T', '=', 63],
  ['TenMau', 'tenMau', 'T', '=', 64],
  ['KichCoID', 'kichCoID', 'T', '=', 65],
  ['KichCoCode', 'kichCoCode', 'T', '=', 66],
  ['KichCoName', 'kichCoName', 'T', '=', 67],
  ['ThuongHieuID', 'thuongHieuID', 'T', '=', 68],
  ['ThuongHieuCode', 'thuongHieuCode', 'T', '=', 69],
  ['ThuongHieuName', 'thuongHieuName', 'T', '=', 70],
  ['NhaCungCapID', 'nhaCungCapID', 'T', '=', 71],
  ['NhaCungCapCode', 'nhaCungCapCode', 'T', '=', 72],
  ['NhaCungCapName', 'nhaCungCapName', 'T', '=', 73],
  ['TenNhaSanXuat', 'tenNhaSanXuat', 'T', '=', 74],
  ['DiaChiNhaSanXuat', 'diaChiNhaSanXuat', 'T', '=', 75],
  ['NhomSanPhamID', 'nhomSanPhamID', 'T', '=', 76],
  ['NhomSanPhamCode', 'nhomSanPhamCode', 'T', '=', 77],
  ['NhomSanPhamName', 'nhomSanPhamName', 'T', '=', 78],
  ['LoaiSanPhamID', 'loaiSanPhamID', 'T', '=', 79],
  ['LoaiSanPhamCode', 'loaiSanPhamCode', 'T', '=', 80],
  ['LoaiSanPhamName', 'loaiSanPhamName', 'T', '=', 81],
  ['TinhChatSanPhamID', 'tinhChatSanPhamID', 'T', '=', 82],
  ['TinhChatSanPhamCode', 'tinhChatSanPhamCode', 'T', '=', 83],
  ['TinhChatSanPhamName', 'tinhChatSanPhamName', 'T', '=', 84],
  ['KhongChiuThueGTGT', 'khongChiuThueGTGT', 'F', '=', 85],
  ['ThueSuatGTGT', 'thueSuatGTGT', 'N', '=', 86],
  ['ChiuThueNK', 'chiuThueNK', 'F', '=', 87],
  ['ThueSuatNK', 'thueSuatNK', 'N', '=', 88],
  ['ChiuThueXK', 'chiuThueXK', 'F', '=', 89],
  ['ThueSuatXK', 'thueSuatXK', 'N', '=', 90],
  ['ChiuThueTTDB', 'chiuThueTTDB', 'F', '=', 91],
  ['ThueSuatTTDB', 'thueSuatTTDB', 'N', '=', 92],
  ['ChiuThueMoiTruong', 'chiuThueMoiTruong', 'F', '=', 93],
  ['ThueSuatMoiTruong', 'thueSuatMoiTruong', 'N', '=', 94],
  ['QuanLyDangKiem', 'quanLyDangKiem', 'F', '=', 95],
  ['DKNhanHieuID', 'dKNhanHieuID', 'T', '=', 96],
  ['DKNhanHieuCode', 'dKNhanHieuCode', 'T', '=', 97],
  ['DKNhanHieuName', 'dKNhanHieuName', 'T', '=', 98],
  ['DKSoLoaiID', 'dKSoLoaiID', 'T', '=', 99],
  ['DKSoLoaiCode', 'dKSoLoaiCode', 'T', '=', 100],
  ['DKSoLoaiName', 'dKSoLoaiName', 'T', '=', 101],
  ['DKMauID', 'dKMauID', 'T', '=', 102],
  ['DKMauCode', 'dKMauCode', 'T', '=', 103],
  ['DKMauName', 'dKMauName', 'T', '=', 104],
  ['SanPhamUnionID', 'sanPhamUnionID', 'T', '=', 105],
  ['SanPhamUnionCode', 'sanPhamUnionCode', 'T', '=', 106],
  ['SanPhamUnionName', 'sanPhamUnionName', 'T', '=', 107],
  ['QuanLyTheoLo', 'quanLyTheoLo', 'F', '=', 108],
  ['QuyCachKhoiLuong', 'quyCachKhoiLuong', 'F', '=', 109],
  ['QuyCachKhoiLuongMin', 'quyCachKhoiLuongMin', 'N', '=', 110],
  ['QuyCachKhoiLuongMax', 'quyCachKhoiLuongMax', 'N', '=', 111],
  ['HachToanTheoHeThong', 'hachToanTheoHeThong', 'F', '=', 112],
  ['KhoID', 'khoID', 'T', '=', 113],
  ['KhoCode', 'khoCode', 'T', '=', 114],
  ['KhoName', 'khoName', 'T', '=', 115],
  ['KhoNhapLaiID', 'khoNhapLaiID', 'T', '=', 116],
  ['KhoNhapLaiCode', 'khoNhapLaiCode', 'T', '=', 117],
  ['KhoNhapLaiName', 'khoNhapLaiName', 'T', '=', 118],
  ['PPTinhGiaVonID', 'pPTinhGiaVonID', 'T', '=', 119],
  ['GiaNhap', 'giaNhap', 'N', '=', 120],
  ['TyLeTinhLuong', 'tyLeTinhLuong', 'N', '=', 121],
  ['TonMin', 'tonMin', 'N', '=', 122],
  ['TonMax', 'tonMax', 'N', '=', 123],
  ['GioiThieuSanPham', 'gioiThieuSanPham', 'T', '=', 124],
  ['ThongTinSuDung', 'thongTinSuDung', 'T', '=', 125],
  ['ThongTinBaoHanh', 'thongTinBaoHanh', 'T', '=', 126],
  ['SoThangBaoHanh', 'soThangBaoHanh', 'N', '=', 127],
  ['SoThangBaoHanhDaiLy', 'soThangBaoHanhDaiLy', 'N', '=', 128],
  ['GhiChu', 'ghiChu', 'T', '=', 129],
  ['TagList', 'tagList', 'T', '=', 130],
  ['Favorite', 'favorite', 'N', '=', 131],
  ['LineNo', 'lineNo', 'I', '=', 132],
  ['DataVersion', 'dataVersion', 'N', '=', 133],
  ['MoTa', 'moTa', 'T', '=', 134],
  ['LevelNo', 'levelNo', 'I', '=', 135],
  ['WebID', 'webID', 'N', '=', 136],
  ['AllCondition', 'allCondition', 'F:true', '=', 137],
  ['FlagSaleStatus', 'flagSaleStatus', 'N', '=', 138],
  ['KhongSuDung', 'khongSuDung', 'F', '=', 139],
  ['AnhDaiDienUrl', 'anhDaiDienUrl', 'T', '=', 140],
  ['AnhDaiDien', 'anhDaiDien', 'T', '=', 141],
]);
