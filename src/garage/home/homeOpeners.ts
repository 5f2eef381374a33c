// How the home page opens the order lists behind its tiles: the lists of one
// status and the book of quotes (each loaded on demand from here, beside the
// service tab whose code they share).
import { createElement } from 'react';
import { loadCode } from '@/shared/ui/screenCode';
import { Utils } from '@/shared/ui/Utils';

/** The order lists of one status the home page opens. */
export type StatusListName = 'TiepDon_Screen' | 'BaoGia_Screen' | 'DangLam_Screen' | 'KetThuc_Screen';

/** Opens the book of quotes. */
export function openSoBaoGiaChiTiet(): Promise<unknown> {
  return loadCode(() => import('@/garage/orders/quote/SoBaoGiaChiTietScreen')).then((m) =>
    Utils.pushScreen(createElement(m.SoBaoGiaChiTietScreen)),
  );
}

/** Opens the orders of one status. */
export function openStatusList(name: StatusListName): Promise<unknown> {
  return loadCode(() => import('@/garage/orders/list/StatusListScreens')).then((m) =>
    Utils.pushScreen(createElement(m[name])),
  );
}
