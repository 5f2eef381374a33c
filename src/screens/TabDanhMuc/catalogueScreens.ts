// The catalogue screens the account tab opens, gathered so they load as one chunk.
export { DongXe_Screen } from './dongxe/DongXeScreens';
export { HangSanXuat_Screen } from './hangsanxuat/HangSanXuatScreens';
export { HinhThucThanhToan_Screen } from './hinhthucthanhtoan/HinhThucThanhToanScreens';
export { LoaiKhachHang_Screen } from './loaikhachhang/LoaiKhachHangScreens';
export { LoaiDoanhThu_Screen } from './loaidoanhthu/LoaiDoanhThuScreens';
export { LoSanPham_Screen } from './losanpham/LoSanPhamScreens';
export { NguonKhachHang_Screen } from './nguonkhachhang/NguonKhachHangScreens';
export { NhomKhachHang_Screen } from './nhomkhachhang/NhomKhachHangScreens';
export { NhomNguoiDung_Screen } from './nhomnguoidung/NhomNguoiDungScreens';
export { PhanLoaiKhachHang_Screen } from './phanloaikhachhang/PhanLoaiKhachHangScreens';
export { TaiKhoanNganHang_Screen } from './taikhoannganhang/TaiKhoanNganHangScreens';
export { VatTuPhuTungSreen } from './vattuphutung/screens/VatTuPhuTungSreen';
export {
  HdComboDichVu_Screen,
  LoaiSanPham_Screen,
  NhomIn_Screen,
  NhomSanPham_Screen,
} from './vattuphutung/screens/catalogueLists';
