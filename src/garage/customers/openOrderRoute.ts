// Opens an order route from a customer or vehicle screen. Over a pushed page
// the route's screen is pushed as a page too (a route would open beneath the
// pages); with no page open it is the route itself.
import { createElement } from 'react';
import type { HdPhieuDichVuM } from '@/garage/models';
import { openOrderDestination } from '@/garage/orders/destinations';
import { dichVuScreens } from '@/routes/orders';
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
  const Screen = dichVuScreens[d.name];
  // The screen's code is loaded before its page is drawn.
  void Screen.preload().then(() => Utils.pushScreen(createElement(Screen, { args })));
}
