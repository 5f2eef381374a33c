// Who may open a route: the splash screen and the sign-in flows are open to
// anyone; every other route needs a signed-in user and leads to the sign-in
// screen while no one is signed in (after sign-out, or on a reload, which
// starts a new run without a session).
import { ApiHOService } from '@/api/garage/ApiHOService';
import { AuthPrv } from '@/api/resident/AuthPrv';
import { appHolder } from '@/shared/state/holders';
import { PUBLIC_ROUTES, type RouteName } from './routeNames';

/** Whether a garage user or a resident is signed in in this run. */
export function isSignedIn(): boolean {
  return ApiHOService.shared.isSignedIn || appHolder(AuthPrv).isAuthorized;
}

export function mayOpen(route: RouteName): boolean {
  return PUBLIC_ROUTES.has(route) || isSignedIn();
}
