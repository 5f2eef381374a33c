// Where the account tab's rows lead. The language and password screens and
// the help centre are pushed as pages; the employee list has a route; the
// catalogue screens of the other features open a page that names them until
// those features fill this table.
import { createElement, type ReactNode } from 'react';
import { Nav } from '../../routes/nav';
import { Utils } from '../../utils/Utils';

/**
 * The strings do double duty as table keys and as visible text: a destination that neither table
 * below covers opens a page titled with the string itself. At present that is the case for
 * 'userGuide' alone. The catalogue members are spelled like the exports of the catalogue module,
 * 'VatTuPhuTungSreen' included, so a spelling has to change in all these places together.
 */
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
  | 'SysUser_Screen';

/**
 * A function rather than a ready element, so a screen's code is fetched when its row is opened and
 * not when these tables are built.
 */
type Opener = () => Promise<ReactNode>;

// The garage catalogues, each loaded with the catalogues' chunk.
const catalogue = () => import('../TabDanhMuc/catalogueScreens');
/**
 * Each entry runs the same import, which the module system loads once: the first catalogue opened
 * waits for the chunk, later ones reuse it. Partial lets a destination be left out without a type
 * error.
 */
const cataloguePages: Partial<Record<AccountDestination, Opener>> = {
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
};

/**
 * The spread sits in the middle, so an entry written after it would replace a catalogue entry of
 * the same name, and one written before it would be replaced. No name is in both tables now.
 */
const pages: Partial<Record<AccountDestination, Opener>> = {
  ChangePassScreen: () => import('./ChangePassScreen').then((m) => createElement(m.ChangePassScreen)),
  LanguageScreen: () => import('./LanguageScreen').then((m) => createElement(m.LanguageScreen)),
  CustomerSupportScreen: () =>
    import('./support/CustomerSupportScreen').then((m) => createElement(m.CustomerSupportScreen)),
  ...cataloguePages,
  SysUser_Screen: () => import('../phanquyen/PhanQuyenScreens').then((m) => createElement(m.SysUser_Screen)),
  HoSoPhuongTienScreen: () =>
    import('../TabDichVu/hosophuongtien/screens/HoSoPhuongTienScreen').then((m) =>
      createElement(m.HoSoPhuongTienScreen),
    ),
};

/** Destinations that are routes of the table. */
const routes: Partial<Record<AccountDestination, string>> = {
  NhanVien_GaraScreen: '/nhanvien',
};

/**
 * The route table is asked first and wins over a page of the same name: 'NhanVien_GaraScreen'
 * gives '/nhanvien' and returns, while 'LanguageScreen' finds no route and goes on to the page
 * table.
 */
export function openAccountDestination(name: AccountDestination): void {
  const route = routes[name];
  if (route) {
    void Nav.push(route);
    return;
  }
  // The fallback has the same shape as a table entry, so the line below treats both alike.
  const open =
    pages[name] ?? (() => import('./PendingScreen').then((m) => createElement(m.PendingScreen, { name })));
  // The call returns before the page shows, since the push waits for the screen's code.
  void open().then((page) => Utils.pushScreen(page));
}
