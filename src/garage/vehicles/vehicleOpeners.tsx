// How the vehicle screens are opened from other screens (each loaded on demand).
import { createElement } from 'react';
import type { DoiTacM, HdXeM } from '@/garage/models';
import { loadCode } from '@/shared/ui/screenCode';
import { Utils } from '@/shared/ui/Utils';

export const MENU_XE = 'DanhSachHoSoPhuongTien';

/**
 * Opens the vehicle editor: `hdXeID` empty for a new vehicle, `owner` preset
 * on a new one; resolves with the saved vehicle, nothing when left unsaved.
 */
export function openVehicleEditor(
  hdXeID: string,
  owner: DoiTacM,
  onSaved: () => void,
): Promise<HdXeM | undefined> {
  return loadCode(() => import('./CreateXeScreen')).then(({ CreateXeScreen }) =>
    Utils.pushScreen<HdXeM>(createElement(CreateXeScreen, { hdXeID, khachHang: owner, onSaved })),
  );
}

/** Opens the list of vehicles. */
export function openHoSoPhuongTien(): Promise<unknown> {
  return loadCode(() => import('./HoSoPhuongTienScreen')).then((m) =>
    Utils.pushScreen(createElement(m.HoSoPhuongTienScreen)),
  );
}

/** Opens one vehicle's detail. */
export function openVehicleDetail(hdXeID: string): Promise<unknown> {
  return loadCode(() => import('./ThongTinPhuongTienScreen')).then(({ ThongTinPhuongTienScreen }) =>
    Utils.pushScreen(createElement(ThongTinPhuongTienScreen, { hdXeID })),
  );
}
