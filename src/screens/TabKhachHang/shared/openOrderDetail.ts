// Opens a service order's detail from a history list. Over a pushed page the
// detail is pushed as a page too (a route would open beneath the pages);
// otherwise it is the order route.
import { createElement } from 'react';
import { overlays } from '../../../utils/overlayStore';
import { Utils } from '../../../utils/Utils';
import { openOrderDestination } from '../../TabDichVu/dichvu/destinations';

export function openOrderDetail(phieuDichVuID: string): void {
  if (!overlays.entries.some((e) => e.kind === 'page')) {
    openOrderDestination({ name: 'ChiTietDichVuScreen', phieuDichVuID });
    return;
  }
  void import('../../TabDichVu/dichvu/orderRoutes').then((m) =>
    Utils.pushScreen(createElement(m.ChiTietDichVuRoute, { args: { phieuDichVuID } })),
  );
}
