// The garage pages of the account tab's rows (catalogues, users, vehicles):
// the account area does not import the garage, the home frame provides them.
import { createElement } from 'react';
import type { GARAGE_PAGES } from '@/account/tab/data/destinations';
import type { PageOpener } from '@/navigation/pages';
import { loadCode } from '@/shared/ui/screenCode';

// The garage catalogues, each loaded with the catalogues' chunk.
const catalogue = () => loadCode(() => import('@/garage/catalogues/catalogueScreens'));
/**
 * Maps a page name to a function that opens it, so building this object imports no screen code;
 * the import starts when an entry is called. The satisfies clause at the end checks the keys
 * against the names in GARAGE_PAGES while the object keeps its own precise type.
 */
export const accountPages = {
  // The element is created after the module has arrived and gets no props, so a screen listed here
  // must be able to work without them.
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
  // The key has to be spelled as in GARAGE_PAGES, and the name read from m as the module exports
  // it.
  VatTuPhuTungSreen: () => catalogue().then((m) => createElement(m.VatTuPhuTungSreen)),
  LoaiSanPham_Screen: () => catalogue().then((m) => createElement(m.LoaiSanPham_Screen)),
  NhomSanPham_Screen: () => catalogue().then((m) => createElement(m.NhomSanPham_Screen)),
  NhomIn_Screen: () => catalogue().then((m) => createElement(m.NhomIn_Screen)),
  HdComboDichVu_Screen: () => catalogue().then((m) => createElement(m.HdComboDichVu_Screen)),
  // Comes from a module of its own, so opening a catalogue does not ask for the rights code.
  SysUser_Screen: () =>
    loadCode(() => import('@/garage/rights/PhanQuyenScreens')).then((m) => createElement(m.SysUser_Screen)),
  // Also imported separately from the catalogues.
  HoSoPhuongTienScreen: () =>
    loadCode(() => import('@/garage/vehicles/HoSoPhuongTienScreen')).then((m) =>
      createElement(m.HoSoPhuongTienScreen),
    ),
} satisfies Record<(typeof GARAGE_PAGES)[number], PageOpener>;
