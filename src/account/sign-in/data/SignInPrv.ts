// State of one visit to the sign-in screen: the three fields, the message
// under each, and the busy flag that keeps the button inert while a sign-in
// runs. The route makes a fresh one per visit.
import { HOAccountServicePrv } from '@/api/account/HOAccountServicePrv';
import { SignInKeys } from '@/api/garage/ApiHOService';
import { Nav } from '@/navigation/Nav';
import { registerDeviceToTopic } from '@/platform/FirebaseApi';
import { log } from '@/platform/log';
import { prefs } from '@/platform/prefs';
import { PrfData } from '@/platform/PrfData';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { TextEditingController } from '@/shared/state/TextEditingController';
import { Utils } from '@/shared/ui/Utils';

export class SingInPrv extends ChangeNotifier {
  readonly maKhachHangController = new TextEditingController();
  readonly userNameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  maKhachHangError: string | null = null;
  userNameError: string | null = null;
  passwordError: string | null = null;
  isLoading = false;
  /** Settles once the remembered sign-in has been put into the fields (tests wait on it). */
  readonly ready: Promise<void>;
  /** The fields the user has changed; the remembered sign-in never replaces what was typed. */
  private readonly typedIn = new Set<TextEditingController>();
  private filling = false;

  constructor() {
    super();
    for (const field of this.fields()) {
      // A caret moved by a tap is no change: only a new text counts.
      let text = field.text;
      field.addListener(() => {
        if (field.text === text) return;
        text = field.text;
        if (!this.filling) this.typedIn.add(field);
      });
    }
    this.ready = this.initAccountSave().catch((e: unknown) => {
      log.warn('Could not read the remembered sign-in:', e);
    });
  }

  private fields(): TextEditingController[] {
    return [this.maKhachHangController, this.userNameController, this.passwordController];
  }

  /**
   * Fills the fields from the remembered sign-in when all three texts are
   * there. A slow keystore may answer after the user began typing: a field
   * the user changed keeps its text, and the remembered password goes in
   * only under the remembered customer code and user name.
   */
  async initAccountSave(): Promise<void> {
    const { code, acc, pass } = await PrfData.shared.getSignInStore();
    if (code === null || acc === null || pass === null) return;
    const fill = (field: TextEditingController, text: string) => {
      if (this.typedIn.has(field)) return;
      this.filling = true;
      try {
        field.text = text;
      } finally {
        this.filling = false;
      }
    };
    fill(this.maKhachHangController, code);
    fill(this.userNameController, acc);
    if (this.maKhachHangController.text === code && this.userNameController.text === acc) {
      fill(this.passwordController, pass);
    }
    this.notifyListeners();
  }

  /**
   * Checks the fields, signs in with their trimmed texts and opens the home
   * screen as the only page. Reports every failure itself (the error dialog)
   * and never fails.
   */
  async signIn(remember: boolean): Promise<void> {
    // A second tap while a sign-in runs (a double tap reaches here before the
    // button is drawn disabled) sends nothing.
    if (this.isLoading) return;
    const code = this.maKhachHangController.text;
    const user = this.userNameController.text;
    const pass = this.passwordController.text;
    const empty = (t: string) => (t.length === 0 ? S.current.can_not_empty : null);
    if (code.length === 0 || user.length === 0 || pass.length === 0) {
      this.isLoading = false;
      this.maKhachHangError = empty(code);
      this.userNameError = empty(user);
      this.passwordError = empty(pass);
      this.notifyListeners();
      return;
    }
    this.maKhachHangError = null;
    this.userNameError = null;
    this.passwordError = null;
    this.isLoading = true;
    this.notifyListeners();
    const signingIn = signInGarage(code, user, pass, remember);
    // The home screen's code loads while the server checks the sign-in, once
    // the sign-in is on its way: asking for some twenty files takes the
    // page's thread for a while on a slow phone.
    setTimeout(() => Nav.prefetch('/home'), 0);
    try {
      await signingIn;
      Nav.pushAndClear('/home', { checkUpdate: false });
    } catch (e) {
      this.isLoading = false;
      this.notifyListeners();
      Utils.showErrorMessage(e);
      return;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.maKhachHangController.dispose();
    this.userNameController.dispose();
    this.passwordController.dispose();
    super.dispose();
  }
}

/**
 * Signs in with the trimmed texts and joins the garage's push topic in the
 * background; resolves with that topic, none when the sign-in left none.
 * `remember` as `HOAccountServicePrv.loginHO` takes it.
 */
export async function signInGarage(
  code: string,
  user: string,
  pass: string,
  remember: boolean | null,
): Promise<string | null> {
  await appHolder(HOAccountServicePrv).loginHO(code.trim(), user.trim(), pass.trim(), remember);
  const topic = await prefs.getString(SignInKeys.sysMaKhachHangId);
  if (topic) {
    // The subscription is not waited for; the app works without push messages.
    void Promise.resolve()
      .then(() => registerDeviceToTopic(topic))
      .catch((e: unknown) => log.warn('Could not join the push topic:', e));
  }
  return topic;
}
