// How the service-order holders report a failed call: the console line of a
// background load and the failure a save shows (an expired sign-in always
// takes the sign-in path).
import { isReloginFailure, reloginMessage } from '@/api/garage';
import type { HdPhieuDichVuM } from '@/garage/models';
import { Nav } from '@/navigation/Nav';
import type { RouteArgs, RouteName } from '@/navigation/routeNames';
import { log } from '@/platform/log';
import { overlays } from '@/shared/ui/overlayStore';
import { DichVuTexts } from './data/dichVuTexts';

/** The console line of a failed background load. */
export function printFetchFailure(failure: unknown): void {
  log(`${DichVuTexts.fetchFailed}${String(failure)}`);
}

/** What the error dialog of a failed save shows: the failure, or "RELOGIN" when the sign-in expired. */
export function writeFailure(failure: unknown): unknown {
  return isReloginFailure(failure) ? reloginMessage : failure;
}

/** Whether a read brought the order asked for (ids compared without letter case). */
export function sameOrderId(order: HdPhieuDichVuM, orderId: string): boolean {
  return orderId !== '' && order.hdPhieuDichVuID.toLowerCase() === orderId.toLowerCase();
}

/** Closes the current screen (a pushed component page or the top route) and opens `name` in place of the one beneath. */
export function closeCurrentThen<N extends RouteName>(name: N, args: RouteArgs<N>): void {
  if (overlays.closeTop()) Nav.replace(name, args);
  else Nav.popAndReplace(name, args);
}
