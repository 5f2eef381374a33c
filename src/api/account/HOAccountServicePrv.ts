// The app-wide session holder: signs the user in to the garage server and
// remembers or forgets the sign-in on the device, performs the two kinds of
// sign-out, and keeps the guest's building projects: the approved ones, the
// registrations still waiting, and entering one of them. Screens reach it
// through `appHolder(HOAccountServicePrv)`.
import { ApiHOService, SignInKeys } from '@/api/garage/ApiHOService';
import { GarageRequestError } from '@/api/garage/garageErrors';
import { ApiService } from '@/api/resident/apiService';
import { APITower } from '@/api/resident/APITower';
import { AuthPrv } from '@/api/resident/AuthPrv';
import { type ResidentApartment, ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import { openSignInAlone } from '@/navigation/signInAlone';
import { deleteDeviceFromTopic } from '@/platform/FirebaseApi';
import { log } from '@/platform/log';
import { prefs } from '@/platform/prefs';
import { PrfData } from '@/platform/PrfData';
import { Project, ResidentResitration } from '@/resident/models/hoModel';
import { UserAccountHO } from '@/resident/models/UserAccountHO';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder, resetSessionState } from '@/shared/state/holders';
import { askSignOut } from '@/shared/ui/SignOutDialog';
import { Utils } from '@/shared/ui/Utils';
import { APIHOAccount } from './APIHOAccount';

/** True when a failure is the server's HTTP 401 answer (a wrong user name or password). */
export function isUnauthorized(e: unknown): boolean {
  return e instanceof GarageRequestError && e.response?.status === 401;
}

/** A failure's words for the log: its own text, never the values it may carry. */
const failureWords = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The text a failure is shown with. */
const failureText = (e: unknown): unknown => (e instanceof Error ? e.message : e);

/** Reads a list reply: each element a map, in order; anything else is a failure of its own. */
function listOf<T>(data: unknown, read: (json: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new TypeError(S.current.err_conn);
  return data.map(read);
}

export class HOAccountServicePrv extends ChangeNotifier {
  /** The projects that approved the guest's registration, in the server's order. */
  projectList: Project[] = [];
  /** The guest's registrations not approved yet, in the server's order. */
  registerList: ResidentResitration[] = [];
  /** The failure of the last load of each list; none once a load succeeds. */
  projectListFailure: unknown = null;
  registerListFailure: unknown = null;
  /** True while a project is being entered; taps on other projects meanwhile are ignored. */
  isEntering = false;

  /**
   * Loads the approved projects. A reply without data keeps the list; a
   * failure is shown and kept in `projectListFailure`, and the list stays.
   * Listeners hear of a new list (or of a failure that a reply has cleared),
   * not of a refusal that left the list as it was: the page that asked shows
   * the refusal when its load ends. Never fails.
   */
  async getProjectList(): Promise<void> {
    await this.loadList(
      () => APIHOAccount.getProjectListApi(),
      (data) => (this.projectList = listOf(data, (j) => Project.fromMap(j))),
      'projectListFailure',
    );
  }

  /** Loads the registrations not approved yet, as `getProjectList` does. Never fails. */
  async getRegisterList(): Promise<void> {
    await this.loadList(
      () => APIHOAccount.getProjectListNotApprovedRegistrationApi(),
      (data) => (this.registerList = listOf(data, (j) => ResidentResitration.fromMap(j))),
      'registerListFailure',
    );
  }

  private async loadList(
    ask: () => Promise<unknown>,
    fill: (data: unknown) => void,
    failure: 'projectListFailure' | 'registerListFailure',
  ): Promise<void> {
    let changed: boolean;
    try {
      const data = await ask();
      changed = this[failure] !== null;
      if (data !== null && data !== undefined) {
        fill(data);
        changed = true;
      }
      this[failure] = null;
    } catch (e) {
      this[failure] = e;
      Utils.showErrorMessage(failureText(e));
      return;
    }
    if (changed) this.notifyListeners();
  }

  /**
   * Enters a project: the resident client is pointed at the project's domain
   * with the garage sign-in token, the signed-in resident and the apartment
   * links are loaded, and then the apartment choice opens above this page
   * (with the project's name) or, without a usable apartment, the home
   * screen becomes the only page. A failure stops the remaining steps and is
   * shown; the user stays where they are. A call while another project is
   * being entered does nothing. Never fails.
   */
  async navigateToProject(project: Project): Promise<void> {
    if (this.isEntering) return;
    this.isEntering = true;
    this.notifyListeners();
    try {
      await enterResidentProject(project.domain ?? '');
      if (appHolder(ResidentInfoPrv).usableApartments.length > 0) {
        void Nav.push('/selection', project.project_name ?? '');
      } else {
        Nav.pushAndClear('/home', { checkUpdate: false });
      }
    } catch (e) {
      Utils.showErrorMessage(failureText(e));
    } finally {
      this.isEntering = false;
      this.notifyListeners();
    }
  }

  /** Forgets the project lists and points the resident client away from any project (both sign-outs). */
  private forgetProjects(): void {
    this.projectList = [];
    this.registerList = [];
    this.projectListFailure = null;
    this.registerListFailure = null;
    this.isEntering = false;
    ApiService.shared.clearProject();
  }

  /**
   * Signs in with the three texts (already trimmed by the caller). With
   * `remember` on, the device keeps them for the automatic sign-in at start;
   * with it off, any remembered sign-in is forgotten; with none (the start
   * signing in with what it read), what is remembered stays as it is. The
   * credential store answers within its bound: a remembering that fails or
   * does not answer in time is written to the log, and the user is signed in
   * all the same. A wrong user name or password (HTTP 401) fails with the
   * catalogue's message for it; every other failure of the sign-in passes
   * unchanged, and nothing is remembered or forgotten.
   */
  async loginHO(code: string, user: string, pass: string, remember: boolean | null): Promise<void> {
    this.notifyListeners();
    try {
      await ApiHOService.shared.LoginHO(code, user, pass);
      const store = PrfData.shared;
      if (remember !== null) {
        await (remember ? store.setSignInStore(code, user, pass) : store.deteleSignInStore()).catch(
          (e: unknown) =>
            log.warn(`Could not ${remember ? 'remember' : 'forget'} the sign-in: ${failureWords(e)}`),
        );
      }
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
      log.warn('Could not forget the chosen apartment:', e);
    });
    appHolder(ResidentInfoPrv).clear();
    this.forgetProjects();
    this.notifyListeners();
    openSignInAlone();
  }

  /**
   * The full sign-out: the resident authorization, the resident state, the
   * garage holders registered with the session reset, the
   * remembered sign-in (left as empty texts), the push topic, the stored
   * rights, the session token and the chosen apartment go, then the sign-in
   * screen opens. Every step runs even when one before it fails, so a failure
   * never leaves this user's rights or token for the next one. The session
   * and the remembered account held in memory go at once, and each call to
   * the credential store answers within its bound, so a keystore that does
   * not answer or refuses holds no sign-out. A sign-out that went through is
   * not told as a failure: this run has forgotten the values already, a
   * password the keystore kept goes with no other account, and a step that
   * failed is written to the log by its name (the store logs its own fault by
   * the key, never the value). Never fails.
   */
  async signOut(): Promise<void> {
    const step = async (name: string, run: () => unknown) => {
      try {
        await run();
      } catch (e) {
        log.warn(`Sign-out: could not ${name}: ${failureWords(e)}`);
      }
    };
    // Started together: each works on stores of its own, and one that hangs
    // must not keep the next from running.
    const steps = [
      step('remove the resident authorization', () => appHolder(AuthPrv).clear()),
      step('clear the resident state', () => appHolder(ResidentInfoPrv).clear()),
      step('forget the projects', () => this.forgetProjects()),
      // The garage holders of this user and branch (orders, vouchers, ...) go back to their start.
      step('reset the session state', () => resetSessionState()),
      step('blank the remembered sign-in', () => PrfData.shared.setSignInStore('', '', '')),
      step('leave the push topic', async () => {
        const topic = await prefs.getString(SignInKeys.sysMaKhachHangId);
        // Not waited for: the push service may be slow or absent, and the topic is the garage's, not a secret.
        if (topic) {
          void Promise.resolve()
            .then(() => deleteDeviceFromTopic(topic))
            .catch((e: unknown) => log.warn('Could not leave the push topic:', e));
        }
      }),
      step('clear the rights', () => ApiHOService.clearRights()),
      step('remove the session token', () => ApiHOService.shared.clearSession()),
      step('forget the chosen apartment', () => PrfData.shared.deleteApartment()),
    ];
    await Promise.all(steps);
    this.notifyListeners();
    openSignInAlone();
  }
}

/**
 * The steps of entering a project, failures reaching the caller: the
 * resident client goes to the project's domain with the garage sign-in
 * token, the signed-in account's resident becomes the resident profile (a
 * reply without data keeps the one before) and the apartment links are
 * loaded for that resident.
 */
export async function enterResidentProject(domain: string): Promise<void> {
  ApiService.shared.setAPI(domain, ApiHOService.shared.sessionToken ?? '');
  const me = await APITower.mobileMe();
  const resident = appHolder(ResidentInfoPrv);
  if (me !== null && me !== undefined) resident.setUserInfoFromHO(UserAccountHO.fromMap(me));
  await resident.setListOwn();
}
