// How the account pages that have no route are opened (each loaded on demand).
import { createElement } from 'react';
import { Utils } from '@/shared/ui/Utils';

/** Opens the change of password. */
export function openChangePass(): Promise<unknown> {
  return import('./tab/ChangePassScreen').then((m) => Utils.pushScreen(createElement(m.ChangePassScreen)));
}

/** Opens the choice of language. */
export function openLanguage(): Promise<unknown> {
  return import('./language/LanguageScreen').then((m) => Utils.pushScreen(createElement(m.LanguageScreen)));
}

/** Opens the help centre. */
export function openCustomerSupport(): Promise<unknown> {
  return import('./tab/CustomerSupportScreen').then((m) =>
    Utils.pushScreen(createElement(m.CustomerSupportScreen)),
  );
}
