// The catalogue screens the account tab opens, gathered so they load as one chunk.
export { DongXe_Screen } from './DongXeScreens';
export { HangSanXuat_Screen } from './HangSanXuatScreens';
export { HinhThucThanhToan_Screen } from './HinhThucThanhToanScreens';
export { LoaiKhachHang_Screen } from './LoaiKhachHangScreens';
export { LoaiDoanhThu_Screen } from './LoaiDoanhThuScreens';
export { LoSanPham_Screen } from './LoSanPhamScreens';
export { NguonKhachHang_Screen } from './NguonKhachHangScreens';
export { NhomKhachHang_Screen } from './NhomKhachHangScreens';
export { NhomNguoiDung_Screen } from './NhomNguoiDungScreens';
export { PhanLoaiKhachHang_Screen } from './PhanLoaiKhachHangScreens';
export { TaiKhoanNganHang_Screen } from './TaiKhoanNganHangScreens';
export { VatTuPhuTungSreen } from '@/garage/parts/VatTuPhuTungScreen';
export {
  HdComboDichVu_Screen,
  LoaiSanPham_Screen,
  NhomIn_Screen,
  NhomSanPham_Screen,
} from '@/garage/parts/catalogueLists';
