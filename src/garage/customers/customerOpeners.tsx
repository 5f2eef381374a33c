// How the customer screens open one another (each loaded on demand).
import type { DoiTacM } from '@/garage/models';
import { loadCode } from '@/shared/ui/screenCode';
import { Utils } from '@/shared/ui/Utils';

export const MENU_KHACH_HANG = 'DanhSachKhachHang';

/** Opens the customer form; `onSaved` runs after a save, once the success message is closed. */
export function openCustomerForm(record: DoiTacM, onSaved: () => void): Promise<DoiTacM | undefined> {
  return loadCode(() => import('./CreateKhachHangScreen')).then(({ CreateKhachHangScreen }) =>
    Utils.pushScreen<DoiTacM>(<CreateKhachHangScreen record={record} onSaved={onSaved} />),
  );
}

/** Opens the list of customers. */
export function openKhachHangList(): Promise<unknown> {
  return loadCode(() => import('./KhachHangScreen')).then(({ KhachHangScreen }) =>
    Utils.pushScreen(<KhachHangScreen />),
  );
}

/** Opens a customer's detail. */
export function openCustomerDetail(customer: DoiTacM): Promise<unknown> {
  return loadCode(() => import('./ThongTinKhachHangScreen')).then(({ ThongTinKhachHangScreen }) =>
    Utils.pushScreen(<ThongTinKhachHangScreen customer={customer} />),
  );
}
