// Where the account tab's rows lead. The language and password screens, the
// help centre and the catalogue screens are pushed as pages; the employee list
// and the resident project choice have routes; the user guide is a link the account screen opens itself.
import { createElement, type ReactNode } from 'react';
import { Nav } from '@/navigation/Nav';
import { Utils } from '@/shared/ui/Utils';

export type AccountDestination =
  | 'ChangePassScreen'
  | 'LanguageScreen'
  | 'CustomerSupportScreen'
  | 'userGuide'
  | 'TaiKhoanNganHang_Screen'
  | 'HinhThucThanhToan_Screen'
  | 'LoaiDoanhThu_Screen'
  | 'NhomNguoiDung_Screen'
  | 'LoaiKhachHang_Screen'
  | 'NhomKhachHang_Screen'
  | 'PhanLoaiKhachHang_Screen'
  | 'NguonKhachHang_Screen'
  | 'DongXe_Screen'
  | 'HangSanXuat_Screen'
  | 'HoSoPhuongTienScreen'
  | 'NhanVien_GaraScreen'
  | 'LoaiSanPham_Screen'
  | 'NhomSanPham_Screen'
  | 'NhomIn_Screen'
  | 'VatTuPhuTungSreen'
  | 'HdComboDichVu_Screen'
  | 'LoSanPham_Screen'
  | 'SysUser_Screen'
  | 'SelectProjectScreen';

type Opener = () => Promise<ReactNode>;

// The garage catalogues, each loaded with the catalogues' chunk.
const catalogue = () => import('@/garage/catalogues/catalogueScreens');
const cataloguePages = {
  HangSanXuat_Screen: () => catalogue().then((m) => createElement(m.HangSanXuat_Screen)),
  DongXe_Screen: () => catalogue().then((m) => createElement(m.DongXe_Screen)),
  LoSanPham_Screen: () => catalogue().then((m) => createElement(m.LoSanPham_Screen)),
  HinhThucThanhToan_Screen: () => catalogue().then((m) => createElement(m.HinhThucThanhToan_Screen)),
  LoaiDoanhThu_Screen: () => catalogue().then((m) => createElement(m.LoaiDoanhThu_Screen)),
  TaiKhoanNganHang_Screen: () => catalogue().then((m) => createElement(m.TaiKhoanNganHang_Screen)),
  NhomNguoiDung_Screen: () => catalogue().then((m) => createElement(m.NhomNguoiDung_Screen)),
  NguonKhachHang_Screen: () => catalogue().then((m) => createElement(m.NguonKhachHang_Screen)),
  LoaiKhachHang_Screen: () => catalogue().then((m) => createElement(m.LoaiKhachHang_Screen)),
  NhomKhachHang_Screen: () => catalogue().then((m) => createElement(m.NhomKhachHang_Screen)),
  PhanLoaiKhachHang_Screen: () => catalogue().then((m) => createElement(m.PhanLoaiKhachHang_Screen)),
  VatTuPhuTungSreen: () => catalogue().then((m) => createElement(m.VatTuPhuTungSreen)),
  LoaiSanPham_Screen: () => catalogue().then((m) => createElement(m.LoaiSanPham_Screen)),
  NhomSanPham_Screen: () => catalogue().then((m) => createElement(m.NhomSanPham_Screen)),
  NhomIn_Screen: () => catalogue().then((m) => createElement(m.NhomIn_Screen)),
  HdComboDichVu_Screen: () => catalogue().then((m) => createElement(m.HdComboDichVu_Screen)),
} satisfies Partial<Record<AccountDestination, Opener>>;

const pages: Record<Exclude<AccountDestination, 'userGuide' | RoutedDestination>, Opener> = {
  ChangePassScreen: () => import('../ChangePassScreen').then((m) => createElement(m.ChangePassScreen)),
  LanguageScreen: () => import('../../language/LanguageScreen').then((m) => createElement(m.LanguageScreen)),
  CustomerSupportScreen: () =>
    import('../CustomerSupportScreen').then((m) => createElement(m.CustomerSupportScreen)),
  ...cataloguePages,
  SysUser_Screen: () =>
    import('@/garage/rights/PhanQuyenScreens').then((m) => createElement(m.SysUser_Screen)),
  HoSoPhuongTienScreen: () =>
    import('@/garage/vehicles/HoSoPhuongTienScreen').then((m) => createElement(m.HoSoPhuongTienScreen)),
};

/** Destinations that are routes of the table. */
const routes = {
  NhanVien_GaraScreen: '/nhanvien',
  SelectProjectScreen: '/select-project',
} satisfies Partial<Record<AccountDestination, string>>;
type RoutedDestination = keyof typeof routes;

function isRouted(name: AccountDestination): name is RoutedDestination {
  return name in routes;
}

export function openAccountDestination(name: Exclude<AccountDestination, 'userGuide'>): void {
  if (isRouted(name)) {
    void Nav.push(routes[name]);
    return;
  }
  void pages[name]().then((page) => Utils.pushScreen(page));
}
