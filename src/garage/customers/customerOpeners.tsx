// How the customer screens open one another (each loaded on demand).
import type { DoiTacM } from '@/garage/models';
import { Utils } from '@/shared/ui/Utils';

export const MENU_KHACH_HANG = 'DanhSachKhachHang';

/** Opens the customer form; `onSaved` runs after a save, once the success message is closed. */
export function openCustomerForm(record: DoiTacM, onSaved: () => void): Promise<DoiTacM | undefined> {
  return import('./CreateKhachHangScreen').then(({ CreateKhachHangScreen }) =>
    Utils.pushScreen<DoiTacM>(<CreateKhachHangScreen record={record} onSaved={onSaved} />),
  );
}

/** Opens the list of customers. */
export function openKhachHangList(): Promise<unknown> {
  return import('./KhachHangScreen').then(({ KhachHangScreen }) => Utils.pushScreen(<KhachHangScreen />));
}

/** Opens a customer's detail. */
export function openCustomerDetail(customer: DoiTacM): Promise<unknown> {
  return import('./ThongTinKhachHangScreen').then(({ ThongTinKhachHangScreen }) =>
    Utils.pushScreen(<ThongTinKhachHangScreen customer={customer} />),
  );
}
