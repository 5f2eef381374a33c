// Where the home page and the service tab lead: route names where the route
// table has them, pages pushed directly otherwise.
import { HdPhieuDichVuM, NotificationM } from '@/garage/models';
import { openThanhToanList } from '@/garage/orders/orderOpeners';
import { openThongKeDay } from '@/garage/reports/reportOpeners';
import { openXuLyKiemKe } from '@/garage/stock-taking/stockTakingOpeners';
import { openHoSoPhuongTien } from '@/garage/vehicles/vehicleOpeners';
import { Nav } from '@/navigation/Nav';
import { openSoBaoGiaChiTiet, openStatusList } from './homeOpeners';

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
const pages: Record<PageName, () => Promise<unknown>> = {
  SoBaoGiaChiTietScreen: openSoBaoGiaChiTiet,
  TiepDon_Screen: () => openStatusList('TiepDon_Screen'),
  BaoGia_Screen: () => openStatusList('BaoGia_Screen'),
  DangLam_Screen: () => openStatusList('DangLam_Screen'),
  KetThuc_Screen: () => openStatusList('KetThuc_Screen'),
  XuLyKiemKe_Screen: openXuLyKiemKe,
  ThanhToanScreen: openThanhToanList,
  HoSoPhuongTienScreen: openHoSoPhuongTien,
};

/** Opens a destination; every call opens a fresh screen (a new empty order for the editors). */
export function openHome(d: HomeDestination): void {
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
        onSaved: () => undefined,
      });
    case 'CongViecNhanVienScreen':
      return void Nav.push('/nhanvien/congviec');
    case 'GiaoXeScreen':
      return void Nav.push('/giaoxe');
    case 'ThongKeDayScreen':
      return void openThongKeDay();
    default: {
      void pages[d.name]();
    }
  }
}
