// Builds for the stand-in servers let the end-to-end tests open the account
// tab before the home screen that holds it is drawn. Other builds install
// nothing.
import { createElement } from 'react';
import { Utils } from '../../utils/Utils';

export function installAccountTabTestHook(): void {
  if (import.meta.env.VITE_STANDIN !== '1' || typeof window === 'undefined') return;
  (window as unknown as { __accountTab: { open(): void } }).__accountTab = {
    open: () =>
      void import('./AccountScreen').then((m) =>
        Utils.pushScreen(createElement('div', { style: { height: '100%' } }, createElement(m.AccountScreen))),
      ),
  };
}
