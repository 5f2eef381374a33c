// The way to sign-in once no one may stay signed in (a sign-out, an expired
// sign-in, a guarded page visited signed out): sign-in becomes the only page,
// with nothing drawn over it and no page of the app behind it.
import { overlays } from '@/shared/ui/overlayStore';
import { Nav } from './Nav';

/**
 * Makes the sign-in screen the only page. Pages pushed over the routes (the
 * account screens) and open dialogs are closed too, or they would stay drawn
 * over it; the app's history goes with the stack, so a back on sign-in
 * leaves the app rather than showing a page of the session that has ended.
 */
export function openSignInAlone(): void {
  overlays.clear();
  Nav.startOver('/sign-in');
}
