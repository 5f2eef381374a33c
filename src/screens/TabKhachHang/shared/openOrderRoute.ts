// Opens an order route from a customer or vehicle screen. Over a pushed page
// the route's screen is pushed as a page too (a route would open beneath the
// pages); with no page open it is the route itself.
import { createElement } from 'react';
import type { HdPhieuDichVuM } from '../../../models/gara';
import { dichVuScreens } from '../../../routes/features/dichvu';
import { isLazyRouteScreen } from '../../../routes/features/types';
import { overlays } from '../../../utils/overlayStore';
import { Utils } from '../../../utils/Utils';
import { openOrderDestination } from '../../TabDichVu/dichvu/destinations';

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
  if (Screen) {
    // The screen's code is loaded before its page is drawn.
    void (isLazyRouteScreen(Screen) ? Screen.preload() : Promise.resolve()).then(() =>
      Utils.pushScreen(createElement(Screen, { args })),
    );
    return;
  }
  void import('../../account/PendingScreen').then((m) =>
    Utils.pushScreen(createElement(m.PendingScreen, { name: d.name })),
  );
}
