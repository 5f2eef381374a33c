// How the account pages that have no route are opened (each loaded on
// demand), and the garage pages that the home frame provides by name.
import { createElement } from 'react';
import { pageOpener } from '@/navigation/pages';
import { loadCode } from '@/shared/ui/screenCode';
import { Utils } from '@/shared/ui/Utils';

/** Opens the change of password. */
export function openChangePass(): Promise<unknown> {
  return loadCode(() => import('./tab/ChangePassScreen')).then((m) =>
    Utils.pushScreen(createElement(m.ChangePassScreen)),
  );
}

/** Opens the choice of language. */
export function openLanguage(): Promise<unknown> {
  return loadCode(() => import('./language/LanguageScreen')).then((m) =>
    Utils.pushScreen(createElement(m.LanguageScreen)),
  );
}

/** Opens the help centre. */
export function openCustomerSupport(): Promise<unknown> {
  return loadCode(() => import('./tab/CustomerSupportScreen')).then((m) =>
    Utils.pushScreen(createElement(m.CustomerSupportScreen)),
  );
}

/** Opens the page provided under `name`; nothing when none is. */
export function openProvidedPage(name: string): Promise<unknown> {
  const open = pageOpener(name);
  return open ? open().then((page) => Utils.pushScreen(page)) : Promise.resolve(undefined);
}
