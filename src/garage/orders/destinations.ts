// Where the order screens lead. Screens that have a route are pushed by name
// with their arguments; the editors without one are pushed as pages.
import { createElement } from 'react';
import type { HdChungTuM, HdPhieuDichVuM } from '@/garage/models';
import { openReport } from '@/garage/reports/reportDestinations';
import { Nav } from '@/navigation/Nav';
import { Utils } from '@/shared/ui/Utils';

export type OrderDestination =
  | { name: 'ChiTietDichVuScreen'; phieuDichVuID: string }
  | { name: 'CreateBaoGiaEditorScreen'; phieuDichVu: HdPhieuDichVuM }
  | { name: 'CreateDichVuEditorScreen'; hdPhieuDichVuID: string }
  | { name: 'CreateThanhToanEditorScreen'; hdPhieuDichVuID: string; voucher: HdChungTuM }
  | { name: 'CreateDuyetGiaBHEditorScreen'; hdPhieuDichVuID: string }
  | { name: 'CreateGiaoXeEditorScreen'; hdPhieuDichVuID: string; onSaved: () => void }
  | { name: 'CreateGiaoViecEditorScreen'; hdPhieuDichVuID: string }
  | { name: 'CreateLichHenDichVuScreen'; hdPhieuDichVuID: string }
  | { name: 'ThongTinPhuongTienScreen'; hdXeID: string }
  | { name: 'RevenueStatisticsScreen' };

/** Opens a destination above the current page; nothing waits for it to close. */
export function openOrderDestination(d: OrderDestination): void {
  switch (d.name) {
    case 'ChiTietDichVuScreen':
      void Nav.push('/chitietdichvu', { phieuDichVuID: d.phieuDichVuID });
      return;
    case 'CreateBaoGiaEditorScreen':
      void Nav.push('/dichvu/chitietdichvu/phieubaogia', { phieuDichVu: d.phieuDichVu });
      return;
    case 'CreateDichVuEditorScreen':
      void Nav.push('/home/taokhamxe', { hdPhieuDichVuID: d.hdPhieuDichVuID });
      return;
    case 'CreateGiaoXeEditorScreen':
      void Nav.push('/giaoxe/phieugiaoxe', { hdPhieuDichVuID: d.hdPhieuDichVuID, onSaved: d.onSaved });
      return;
    case 'CreateThanhToanEditorScreen':
      void import('./payment/CreateThanhToanEditorScreen').then((m) =>
        Utils.pushScreen(
          createElement(m.CreateThanhToanEditorScreen, {
            phieuDichVuID: d.hdPhieuDichVuID,
            phieuThanhToan: d.voucher,
          }),
        ),
      );
      return;
    case 'CreateDuyetGiaBHEditorScreen':
      void import('./approval/CreateDuyetGiaBHEditorScreen').then((m) =>
        Utils.pushScreen(createElement(m.CreateDuyetGiaBHEditorScreen, { phieuDichVuID: d.hdPhieuDichVuID })),
      );
      return;
    case 'CreateGiaoViecEditorScreen':
      void import('./assignment/CreateGiaoViecEditorScreen').then((m) =>
        Utils.pushScreen(createElement(m.CreateGiaoViecEditorScreen, { hdPhieuDichVuID: d.hdPhieuDichVuID })),
      );
      return;
    case 'RevenueStatisticsScreen':
      void openReport({ name: 'RevenueStatisticsScreen' });
      return;
    case 'CreateLichHenDichVuScreen':
      void import('@/garage/appointments/openers').then((m) => m.openLichHenDichVu(d.hdPhieuDichVuID));
      return;
    case 'ThongTinPhuongTienScreen':
      void import('@/garage/vehicles/vehicleOpeners').then((m) => m.openVehicleDetail(d.hdXeID));
      return;
  }
}
