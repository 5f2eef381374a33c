// Where the account tab's rows lead. The language and password screens, the
// help centre and the catalogue screens are pushed as pages; the employee list
// and the resident project choice have routes; the user guide is a link the account screen opens itself.
import { Nav } from '@/navigation/Nav';
import type { RouteNameWithoutArgs } from '@/navigation/routeNames';
import { openChangePass, openCustomerSupport, openLanguage, openProvidedPage } from '../../accountOpeners';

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

/** The rows that open the garage's catalogues and lists: the home frame provides their pages. */
export const GARAGE_PAGES = [
  'HangSanXuat_Screen',
  'DongXe_Screen',
  'LoSanPham_Screen',
  'HinhThucThanhToan_Screen',
  'LoaiDoanhThu_Screen',
  'TaiKhoanNganHang_Screen',
  'NhomNguoiDung_Screen',
  'NguonKhachHang_Screen',
  'LoaiKhachHang_Screen',
  'NhomKhachHang_Screen',
  'PhanLoaiKhachHang_Screen',
  'VatTuPhuTungSreen',
  'LoaiSanPham_Screen',
  'NhomSanPham_Screen',
  'NhomIn_Screen',
  'HdComboDichVu_Screen',
  'SysUser_Screen',
  'HoSoPhuongTienScreen',
] as const satisfies readonly AccountDestination[];
type GaragePage = (typeof GARAGE_PAGES)[number];

const pages: Record<
  Exclude<AccountDestination, 'userGuide' | RoutedDestination | GaragePage>,
  () => Promise<unknown>
> = {
  ChangePassScreen: openChangePass,
  LanguageScreen: openLanguage,
  CustomerSupportScreen: openCustomerSupport,
};

/** Destinations that are routes of the table. */
const routes = {
  NhanVien_GaraScreen: '/nhanvien',
  SelectProjectScreen: '/select-project',
} satisfies Partial<Record<AccountDestination, RouteNameWithoutArgs>>;
type RoutedDestination = keyof typeof routes;

function isRouted(name: AccountDestination): name is RoutedDestination {
  return name in routes;
}

function isGaragePage(name: AccountDestination): name is GaragePage {
  return (GARAGE_PAGES as readonly string[]).includes(name);
}

export function openAccountDestination(name: Exclude<AccountDestination, 'userGuide'>): void {
  if (isRouted(name)) {
    void Nav.push(routes[name]);
    return;
  }
  if (!isGaragePage(name)) {
    void pages[name]();
    return;
  }
  void openProvidedPage(name);
}
