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
  // The screen's code is loaded before its page is drawn.
  const page =
    d.name === 'ChiTietDichVuScreen'
      ? import('@/garage/orders/orderRoutes').then((m) =>
          createElement(m.ChiTietDichVuRoute, { args: { phieuDichVuID: d.phieuDichVuID } }),
        )
      : import('@/garage/orders/quote/CreateBaoGiaEditorScreen').then((m) =>
          createElement(m.CreateBaoGiaEditorRoute, { args: { phieuDichVu: d.phieuDichVu } }),
        );
  void page.then((p) => Utils.pushScreen(p));
}
