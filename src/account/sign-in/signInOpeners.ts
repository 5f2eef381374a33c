// How sign-in opens the account request over the pages of a flow (loaded on
// demand from here, with the start-up code that draws sign-in).
import { createElement } from 'react';
import { Utils } from '@/shared/ui/Utils';

/** Opens the account request as a page. */
export function openRegister(): Promise<unknown> {
  return import('../sign-up/RegisterScreen').then((m) => Utils.pushScreen(createElement(m.RegisterScreen)));
}
