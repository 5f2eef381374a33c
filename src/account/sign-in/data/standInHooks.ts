// Builds for the stand-in servers let the end-to-end tests open the account
// screens the account tab pushes and ask the sign-out question, before the
// tab itself is drawn. Other builds install nothing.
import { loadCode } from '@/shared/ui/screenCode';
import { openChangePass, openLanguage } from '../../accountOpeners';

export interface AccountTestHooks {
  openLanguage(): void;
  openChangePass(): void;
  signOut(): void;
}

export function installAccountTestHooks(): void {
  if (import.meta.env.VITE_STANDIN !== '1' || typeof window === 'undefined') return;
  const hooks: AccountTestHooks = {
    openLanguage: () => void openLanguage(),
    openChangePass: () => void openChangePass(),
    signOut: () =>
      void loadCode(() => import('@/shared/ui/SignOutAction')).then((m) => m.showSignOutDialog()),
  };
  (window as unknown as { __account: AccountTestHooks }).__account = hooks;
}
