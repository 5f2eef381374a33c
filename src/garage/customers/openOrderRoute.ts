// Opens an order route from a customer or vehicle screen. Over a pushed page
// the route's screen is pushed as a page too (a route would open beneath the
// pages); with no page open it is the route itself.
import { createElement } from 'react';
import type { HdPhieuDichVuM } from '@/garage/models';
import { openOrderDestination } from '@/garage/orders/destinations';
import { overlays } from '@/shared/ui/overlayStore';
import { Utils } from '@/shared/ui/Utils';

type OrderRoute =
  | { name: 'ChiTietDichVuScreen'; phieuDichVuID: string }
  | { name: 'CreateBaoGiaEditorScreen'; phieuDichVu: HdPhieuDichVuM };

export function openOrderRoute(d: OrderRoute): void {
  if (!overlays.entries.some((e) => e.kind === 'page')) {
    openOrderDestination(d);
    return;
  }
  const args =
    d.name === 'ChiTietDichVuScreen' ? { phieuDichVuID: d.phieuDichVuID } : { phieuDichVu: d.phieuDichVu };
  // The screen's code is loaded before its page is drawn.
  const load =
    d.name === 'ChiTietDichVuScreen'
      ? import('@/garage/orders/orderRoutes').then((m) => m.ChiTietDichVuRoute)
      : import('@/garage/orders/quote/CreateBaoGiaEditorScreen').then((m) => m.CreateBaoGiaEditorRoute);
  void load.then((Screen) => Utils.pushScreen(createElement(Screen, { args })));
}
