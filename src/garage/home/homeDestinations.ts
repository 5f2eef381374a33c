// Where the home page and the service tab lead: route names where the route
// table has them, pages pushed directly otherwise.
import { createElement, type ReactNode } from 'react';
import { HdPhieuDichVuM, NotificationM } from '@/garage/models';
import { openThongKeDay } from '@/garage/reports/reportDestinations';
import { Nav } from '@/navigation/Nav';
import { Utils } from '@/shared/ui/Utils';

/**
 * The `name` field tells the members apart, so a switch on it narrows `d` to the member that
 * carries data: `searchText` exists only for the service list and `phieuDichVuID` only for one
 * service's detail.
 */
export type HomeDestination =
  | { name: 'NotificationScreen' }
  | { name: 'DichVuScreen'; searchText: string }
  | { name: 'ChiTietDichVuScreen'; phieuDichVuID: string }
  | { name: 'CreateDichVuEditorScreen' }
  | { name: 'CreateBaoGiaEditorScreen' }
  | { name: 'CreateLichHenEditorScreen' }
  | { name: 'CongViecNhanVienScreen' }
  | { name: 'ThongKeDayScreen' }
  | { name: 'GiaoXeScreen' }
  | { name: 'SoBaoGiaChiTietScreen' }
  | {
      name:
        | 'HoSoPhuongTienScreen'
        | 'ThanhToanScreen'
        | 'XuLyKiemKe_Screen'
        | 'TiepDon_Screen'
        | 'BaoGia_Screen'
        | 'DangLam_Screen'
        | 'KetThuc_Screen';
    };

export type HomeDestinationName = HomeDestination['name'];

/** Pages pushed directly (each load makes a fresh screen). */
const statusList = (name: 'TiepDon_Screen' | 'BaoGia_Screen' | 'DangLam_Screen' | 'KetThuc_Screen') => () =>
  import('@/garage/orders/list/StatusListScreens').then((m) => createElement(m[name]));
/**
 * The names left once those with their own case in `openHome` are taken out. A destination added
 * to the union but not excluded here falls into this type, and `pages` then fails to compile until
 * it has a loader for it. A name excluded here needs its own case, or the lookup in the default
 * branch no longer type-checks.
 */
type PageName = Exclude<
  HomeDestinationName,
  | 'NotificationScreen'
  | 'DichVuScreen'
  | 'ChiTietDichVuScreen'
  | 'CreateDichVuEditorScreen'
  | 'CreateBaoGiaEditorScreen'
  | 'CreateLichHenEditorScreen'
  | 'CongViecNhanVienScreen'
  | 'GiaoXeScreen'
  | 'ThongKeDayScreen'
>;
/**
 * Each value is a function around a dynamic import, so a page's module is requested when the
 * destination is opened, not when this table is built.
 */
const pages: Record<PageName, () => Promise<ReactNode>> = {
  SoBaoGiaChiTietScreen: () =>
    import('@/garage/orders/quote/SoBaoGiaChiTietScreen').then((m) => createElement(m.SoBaoGiaChiTietScreen)),
  TiepDon_Screen: statusList('TiepDon_Screen'),
  BaoGia_Screen: statusList('BaoGia_Screen'),
  DangLam_Screen: statusList('DangLam_Screen'),
  KetThuc_Screen: statusList('KetThuc_Screen'),
  XuLyKiemKe_Screen: () =>
    import('@/garage/stock-taking/XuLyKiemKeScreen').then((m) => createElement(m.XuLyKiemKe_Screen)),
  ThanhToanScreen: () =>
    import('@/garage/orders/payment/ThanhToanScreen').then((m) => createElement(m.ThanhToanScreen)),
  HoSoPhuongTienScreen: () =>
    import('@/garage/vehicles/HoSoPhuongTienScreen').then((m) => createElement(m.HoSoPhuongTienScreen)),
};

/** Opens a destination; every call opens a fresh screen (a new empty order for the editors). */
export function openHome(d: HomeDestination): void {
  // `return void` drops what each call returns, so callers get nothing to wait on and `openHome`
  // returns without waiting for the navigation to finish.
  switch (d.name) {
    case 'NotificationScreen':
      return void Nav.push('/notification');
    case 'DichVuScreen':
      return void Nav.push('/dichvu', { searchText: d.searchText });
    case 'ChiTietDichVuScreen':
      return void Nav.push('/chitietdichvu', { phieuDichVuID: d.phieuDichVuID });
    case 'CreateDichVuEditorScreen':
      return void Nav.push('/home/taokhamxe', { hdPhieuDichVuID: '' });
    case 'CreateBaoGiaEditorScreen':
      return void Nav.push('/dichvu/chitietdichvu/phieubaogia', { phieuDichVu: HdPhieuDichVuM.fromJson({}) });
    case 'CreateLichHenEditorScreen':
      return void Nav.push('/home/taolichhen', {
        model: NotificationM.fromJson({}),
        // The route is handed a callback that does nothing, so a save reported through it changes
        // nothing on the home side.
        onSaved: () => undefined,
      });
    case 'CongViecNhanVienScreen':
      return void Nav.push('/nhanvien/congviec');
    case 'GiaoXeScreen':
      return void Nav.push('/giaoxe');
    case 'ThongKeDayScreen':
      return void openThongKeDay();
    // Here `d.name` has narrowed to exactly the keys of `pages`. The push waits for the import, so
    // the screen appears some time after `openHome` has returned.
    default: {
      void pages[d.name]().then((page) => Utils.pushScreen(page));
    }
  }
}
