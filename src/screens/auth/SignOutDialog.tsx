// The two sign-outs behind the shared question. The full one (account tab,
// project and apartment choice) forgets the garage session and the user's
// rights; the short one (resident project screens) only leaves the resident
// side, and asks the question itself.
import { appHolder } from '../../app/holders';
import { HOAccountServicePrv } from '../../services/HOAccountServicePrv';
import { Utils } from '../../utils/Utils';
import { askSignOut } from '../../widgets/SignOutDialog';

/** Asks whether to sign out and, when confirmed, signs out; returns at once without waiting for the answer. */
export function showSignOutDialog(kind: 'full' | 'short' = 'full'): void {
  const session = appHolder(HOAccountServicePrv);
  if (kind === 'short') {
    session.logOutHO();
    return;
  }
  void askSignOut().then(async (confirmed) => {
    if (!confirmed) return;
    try {
      await session.signOut();
    } catch (e) {
      Utils.showErrorMessage(e);
    }
  });
}
