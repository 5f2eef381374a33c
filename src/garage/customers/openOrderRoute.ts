// Opens an order route from a customer or vehicle screen. Over a pushed page
// the route's screen is pushed as a page too (a route would open beneath the
// pages); with no page open it is the route itself.
import { openOrderDestination } from '@/garage/orders/destinations';
import { openOrderRoutePage, type OrderRoutePage } from '@/garage/orders/orderOpeners';
import { overlays } from '@/shared/ui/overlayStore';

export function openOrderRoute(d: OrderRoutePage): void {
  if (!overlays.entries.some((e) => e.kind === 'page')) {
    openOrderDestination(d);
    return;
  }
  void openOrderRoutePage(d);
}
