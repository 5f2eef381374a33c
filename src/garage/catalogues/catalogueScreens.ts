// The catalogue screens the account tab opens, and the forms they open,
// gathered so they load as one chunk.
export { DongXe_Screen } from './DongXeScreens';
export { HangSanXuat_Screen } from './HangSanXuatScreens';
export { CreateHTThanhToanScreen, HinhThucThanhToan_Screen } from './HinhThucThanhToanScreens';
export { CreateLoaiKhachHangScreen, LoaiKhachHang_Screen } from './LoaiKhachHangScreens';
export { CreateKhoanMucScreen, CreateLoaiDoanhThuScreen, LoaiDoanhThu_Screen } from './LoaiDoanhThuScreens';
export { CreateLoSanPhamScreen, LoSanPham_Screen } from './LoSanPhamScreens';
export { NguonKhachHang_Screen } from './NguonKhachHangScreens';
export { CreateNhomKhachHangScreen, NhomKhachHang_Screen } from './NhomKhachHangScreens';
export { CreateNhomNguoiDungScreen, NhomNguoiDung_Screen } from './NhomNguoiDungScreens';
export { PhanLoaiKhachHang_Screen } from './PhanLoaiKhachHangScreens';
export { CreateTaiKhoanNganHangScreen, TaiKhoanNganHang_Screen } from './TaiKhoanNganHangScreens';
export { VatTuPhuTungSreen } from '@/garage/parts/VatTuPhuTungScreen';
export {
  HdComboDichVu_Screen,
  LoaiSanPham_Screen,
  NhomIn_Screen,
  NhomSanPham_Screen,
} from '@/garage/parts/catalogueLists';
