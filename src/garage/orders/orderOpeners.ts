// How the order pages without a route of their own are opened, from the order
// screens and from other features (each loaded on demand).
import { createElement } from 'react';
import type { HdPhieuDichVuM } from '@/garage/models';
import { loadCode } from '@/shared/ui/screenCode';
import { Utils } from '@/shared/ui/Utils';
import type { CreateThanhToanEditorScreenProps } from './payment/CreateThanhToanEditorScreen';

/** Opens the payment editor: on an order, or on the voucher of a retry. */
export function openThanhToanEditor(props: CreateThanhToanEditorScreenProps): Promise<unknown> {
  return loadCode(() => import('./payment/CreateThanhToanEditorScreen')).then((m) =>
    Utils.pushScreen(createElement(m.CreateThanhToanEditorScreen, props)),
  );
}

/** Opens the insurer's price approval of an order. */
export function openDuyetGiaBHEditor(phieuDichVuID: string): Promise<unknown> {
  return loadCode(() => import('./approval/CreateDuyetGiaBHEditorScreen')).then((m) =>
    Utils.pushScreen(createElement(m.CreateDuyetGiaBHEditorScreen, { phieuDichVuID })),
  );
}

/** Opens the work assignment of an order. */
export function openGiaoViecEditor(hdPhieuDichVuID: string): Promise<unknown> {
  return loadCode(() => import('./assignment/CreateGiaoViecEditorScreen')).then((m) =>
    Utils.pushScreen(createElement(m.CreateGiaoViecEditorScreen, { hdPhieuDichVuID })),
  );
}

/** Opens the list of payments. */
export function openThanhToanList(): Promise<unknown> {
  return loadCode(() => import('./payment/ThanhToanScreen')).then((m) =>
    Utils.pushScreen(createElement(m.ThanhToanScreen)),
  );
}

/** An order screen that is a route, to be opened as a page above other pages. */
export type OrderRoutePage =
  | { name: 'ChiTietDichVuScreen'; phieuDichVuID: string }
  | { name: 'CreateBaoGiaEditorScreen'; phieuDichVu: HdPhieuDichVuM };

/** Opens a routed order screen as a page, on the arguments its route would take. */
export function openOrderRoutePage(d: OrderRoutePage): Promise<unknown> {
  // The screen's code is loaded before its page is drawn.
  const page =
    d.name === 'ChiTietDichVuScreen'
      ? loadCode(() => import('./orderRoutes')).then((m) =>
          createElement(m.ChiTietDichVuRoute, { args: { phieuDichVuID: d.phieuDichVuID } }),
        )
      : loadCode(() => import('./quote/CreateBaoGiaEditorScreen')).then((m) =>
          createElement(m.CreateBaoGiaEditorRoute, { args: { phieuDichVu: d.phieuDichVu } }),
        );
  return page.then((p) => Utils.pushScreen(p));
}
