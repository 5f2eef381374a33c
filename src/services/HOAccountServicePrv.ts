// The app-wide session holder: signs the user in to the garage server and
// remembers or forgets the sign-in on the device, and performs the two kinds
// of sign-out. Screens reach it through `appHolder(HOAccountServicePrv)`.
import { appHolder, resetSessionState } from '../app/holders';
import { S } from '../generated/l10n';
import { prefs } from '../platform/prefs';
import { Nav } from '../routes/nav';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { overlays } from '../utils/overlayStore';
import { askSignOut } from '../widgets/SignOutDialog';
import { ApiHOService, SignInKeys } from './api_ho_service';
import { AuthPrv } from './AuthPrv';
import { deleteDeviceFromTopic } from './firebase_api';
import { GarageRequestError } from './gara/garageErrors';
import { PrfData } from './prf_data';
import { type ResidentApartment, ResidentInfoPrv } from './ResidentInfoPrv';

/** True when a failure is the server's HTTP 401 answer (a wrong user name or password). */
export function isUnauthorized(e: unknown): boolean {
  return e instanceof GarageRequestError && e.response?.status === 401;
}

/**
 * Makes the sign-in screen the only page. Pages pushed over the routes (the
 * account screens) and open dialogs are closed too, or they would stay drawn
 * over it.
 */
export function openSignInAlone(): void {
  overlays.clear();
  Nav.pushAndClear('/sign-in');
}

/** A sign-out that ran every step but some failed; `failures` holds each step's failure. */
export class SignOutError extends Error {
  readonly failures: readonly unknown[];

  constructor(failures: readonly unknown[]) {
    const first = failures[0];
    super(first instanceof Error ? first.message : String(first));
    this.name = 'SignOutError';
    this.failures = failures;
  }
}

export class HOAccountServicePrv extends ChangeNotifier {
  /**
   * Signs in with the three texts (already trimmed by the caller). With
   * `remember` on, the device keeps them for the automatic sign-in at start;
   * with it off, any remembered sign-in is forgotten. A wrong user name or
   * password (HTTP 401) fails with the catalogue's message for it; every
   * other failure passes unchanged, and nothing is remembered or forgotten.
   */
  async loginHO(code: string, user: string, pass: string, remember: boolean): Promise<void> {
    this.notifyListeners();
    try {
      await ApiHOService.shared.LoginHO(code, user, pass);
      if (remember) await PrfData.shared.setSignInStore(code, user, pass);
      else await PrfData.shared.deteleSignInStore();
      this.notifyListeners();
    } catch (e) {
      this.notifyListeners();
      if (isUnauthorized(e)) throw new Error(S.current.incorrect_usn_pass);
      throw e;
    }
  }

  /**
   * Works in the chosen apartment: it becomes the resident state's selected
   * apartment and is remembered for the next start, then the home screen
   * becomes the only page. A store failure stops before the navigation.
   */
  async navigateToHomeScreen(apartment: ResidentApartment): Promise<void> {
    appHolder(ResidentInfoPrv).selectApartment(apartment);
    await PrfData.shared.setApartments(apartment.apartmentId ?? '');
    Nav.pushAndClear('/home', { checkUpdate: false });
  }

  /**
   * The short sign-out of the resident project screens: asks first (the
   * screens call this directly and rely on the question), then, once
   * confirmed, forgets the chosen apartment and the resident state and opens
   * the sign-in screen; the garage sign-in, its rights and the remembered
   * sign-in stay. Returns at once, without waiting for the answer.
   */
  logOutHO(): void {
    void askSignOut().then((confirmed) => {
      if (confirmed) this.leaveResident();
    });
  }

  private leaveResident(): void {
    void PrfData.shared.deleteApartment().catch((e: unknown) => {
      console.warn('Could not forget the chosen apartment:', e);
    });
    appHolder(ResidentInfoPrv).clear();
    this.notifyListeners();
    openSignInAlone();
  }

  /**
   * The full sign-out: the resident authorization, the resident state, the
   * garage holders registered with the session reset, the
   * remembered sign-in (left as empty texts), the push topic, the stored
   * rights, the session token and the chosen apartment go, then the sign-in
   * screen opens. Every step runs even when one before it fails, so a failure
   * never leaves this user's rights or token for the next one; the failures
   * are reported afterwards as one `SignOutError`.
   */
  async signOut(): Promise<void> {
    const failures: unknown[] = [];
    const step = async (run: () => unknown) => {
      try {
        await run();
      } catch (e) {
        failures.push(e);
      }
    };
    await step(() => appHolder(AuthPrv).clear());
    await step(() => appHolder(ResidentInfoPrv).clear());
    // The garage holders of this user and branch (orders, vouchers, ...) go back to their start.
    await step(() => resetSessionState());
    await step(() => PrfData.shared.setSignInStore('', '', ''));
    await step(async () => {
      const topic = await prefs.getString(SignInKeys.sysMaKhachHangId);
      // Not waited for: the push service may be slow or absent, and the topic is the garage's, not a secret.
      if (topic) {
        void Promise.resolve()
          .then(() => deleteDeviceFromTopic(topic))
          .catch((e: unknown) => console.warn('Could not leave the push topic:', e));
      }
    });
    await step(() => ApiHOService.clearRights());
    await step(() => ApiHOService.shared.clearSession());
    await step(() => PrfData.shared.deleteApartment());
    this.notifyListeners();
    openSignInAlone();
    if (failures.length > 0) throw new SignOutError(failures);
  }
}
