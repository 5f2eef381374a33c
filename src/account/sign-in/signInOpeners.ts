// How sign-in opens the account request over the pages of a flow (loaded on
// demand from here, with the start-up code that draws sign-in), and how
// sign-in, part of that code, takes the place of a flow's last page.
import { createElement } from 'react';
import { Nav } from '@/navigation/Nav';
import { overlays } from '@/shared/ui/overlayStore';
import { loadCode } from '@/shared/ui/screenCode';
import { Utils } from '@/shared/ui/Utils';

/** Opens the account request as a page. */
export function openRegister(): Promise<unknown> {
  return loadCode(() => import('../sign-up/RegisterScreen')).then((m) =>
    Utils.pushScreen(createElement(m.RegisterScreen)),
  );
}

/**
 * The sign-in screen in place of the pushed page on top (the last page of a
 * flow), the pages below it staying; with no page pushed, in place of the
 * current route.
 */
export function openSignInInPlaceOfTopPage(): void {
  if (overlays.closeTopPage())
    void loadCode(() => import('./SignInScreen')).then((m) =>
      Utils.pushScreen(createElement(m.SignInScreen)),
    );
  else Nav.replace('/sign-in');
}
