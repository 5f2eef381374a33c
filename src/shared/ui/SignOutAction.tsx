// The two sign-outs behind the shared question. The full one (account tab,
// project and apartment choice) forgets the garage session and the user's
// rights; the short one (resident project screens) only leaves the resident
// side, and asks the question itself.
import { IonButton, IonIcon } from '@ionic/react';
import { logOutOutline } from 'ionicons/icons';
import { HOAccountServicePrv } from '@/api/account/HOAccountServicePrv';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { appHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { askSignOut } from './SignOutDialog';

/** Asks whether to sign out and, when confirmed, signs out; returns at once without waiting for the answer. */
export function showSignOutDialog(kind: 'full' | 'short' = 'full'): void {
  const session = appHolder(HOAccountServicePrv);
  if (kind === 'short') {
    session.logOutHO();
    return;
  }
  // The sign-out never fails: what the device's stores could not do is logged, not told.
  void askSignOut().then((confirmed) => (confirmed ? session.signOut() : undefined));
}

/** The app-bar action that offers the sign-out of `kind`. */
export function SignOutAction({ kind = 'full' }: { kind?: 'full' | 'short' }) {
  const s = useS();
  return (
    <IonButton fill="clear" aria-label={s.sign_out} onClick={() => showSignOutDialog(kind)}>
      <IonIcon
        aria-hidden="true"
        slot="icon-only"
        icon={logOutOutline}
        style={{ color: AppColors.appbarIcon }}
      />
    </IonButton>
  );
}
