// Where the order screens lead. Screens that have a route are pushed by name
// with their arguments; the editors without one are pushed as pages.
import type { HdChungTuM, HdPhieuDichVuM } from '@/garage/models';
import { openReport } from '@/garage/reports/reportOpeners';
import { Nav } from '@/navigation/Nav';
import { loadCode } from '@/shared/ui/screenCode';
import { openDuyetGiaBHEditor, openGiaoViecEditor, openThanhToanEditor } from './orderOpeners';
import type { PaymentChoice } from './payment/data/paymentLogic';

/**
 * The name tells the members apart, so a caller must give the fields of the screen it names, and
 * each case of openOrderDestination sees only those fields.
 */
export type OrderDestination =
  | { name: 'ChiTietDichVuScreen'; phieuDichVuID: string }
  | { name: 'CreateBaoGiaEditorScreen'; phieuDichVu: HdPhieuDichVuM }
  | { name: 'CreateDichVuEditorScreen'; hdPhieuDichVuID: string }
  | {
      name: 'CreateThanhToanEditorScreen';
      hdPhieuDichVuID: string;
      voucher: HdChungTuM;
      choice?: PaymentChoice;
      /** The order the voucher pays, shown again on a retry. */
      order?: HdPhieuDichVuM;
    }
  | { name: 'CreateDuyetGiaBHEditorScreen'; hdPhieuDichVuID: string }
  | { name: 'CreateGiaoXeEditorScreen'; hdPhieuDichVuID: string; onSaved: () => void }
  | { name: 'CreateGiaoViecEditorScreen'; hdPhieuDichVuID: string }
  | { name: 'CreateLichHenDichVuScreen'; hdPhieuDichVuID: string }
  | { name: 'ThongTinPhuongTienScreen'; hdXeID: string }
  | { name: 'RevenueStatisticsScreen' };

/** Opens a destination above the current page; nothing waits for it to close. */
export function openOrderDestination(d: OrderDestination): void {
  // There is no default case: a member added to the union without a case here would still compile,
  // and opening it would do nothing.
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
      // onSaved is passed on as a live function and is not called here.
      void Nav.push('/giaoxe/phieugiaoxe', { hdPhieuDichVuID: d.hdPhieuDichVuID, onSaved: d.onSaved });
      return;
    case 'CreateThanhToanEditorScreen':
      // The field names change on the way: the voucher goes in as phieuThanhToan and the order as
      // phieuDichVu. The optional choice and order go through as undefined when the caller gave
      // none.
      void openThanhToanEditor({
        phieuDichVuID: d.hdPhieuDichVuID,
        phieuThanhToan: d.voucher,
        choice: d.choice,
        phieuDichVu: d.order,
      });
      return;
    case 'CreateDuyetGiaBHEditorScreen':
      void openDuyetGiaBHEditor(d.hdPhieuDichVuID);
      return;
    case 'CreateGiaoViecEditorScreen':
      void openGiaoViecEditor(d.hdPhieuDichVuID);
      return;
    case 'RevenueStatisticsScreen':
      // Unlike the two cases below, the report opener is imported statically, so the call is made
      // at once.
      void openReport({ name: 'RevenueStatisticsScreen' });
      return;
    case 'CreateLichHenDichVuScreen':
      // The appointment code is imported only when it is asked for, so the editor opens after that
      // load and not within this call.
      void loadCode(() => import('@/garage/appointments/openers')).then((m) =>
        m.openLichHenDichVu(d.hdPhieuDichVuID),
      );
      return;
    case 'ThongTinPhuongTienScreen':
      // This takes the vehicle's id, not the order's, and loads the vehicle code on demand in the
      // same way.
      void loadCode(() => import('@/garage/vehicles/vehicleOpeners')).then((m) =>
        m.openVehicleDetail(d.hdXeID),
      );
      return;
  }
}
