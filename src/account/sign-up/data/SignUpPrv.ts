// State of the account-creation screen: five fields with their messages, the
// guest registration on the account server, then (after the one-time code)
// the resident account on the resident server.
import { APIHOAccount } from '@/api/account/APIHOAccount';
import { mayHaveGoneThrough } from '@/api/resident/apiService';
import { RegexText } from '@/shared/format/RegexText';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { TextEditingController } from '@/shared/state/TextEditingController';
import { FormController } from '@/shared/ui/form';
import { Utils } from '@/shared/ui/Utils';

export interface SignUpTexts {
  name: string;
  phone: string;
  email: string;
  password: string;
  confirmPassword: string;
}

export interface SignUpMessages {
  nameMessage: string | null;
  phoneMessage: string | null;
  emailMessage: string | null;
  passwordMessage: string | null;
  confirmPasswordMessage: string | null;
}

/** The fields' own checks (the marks), on the texts as typed. */
export const signUpChecks = {
  name: (v: string) => v.trim() !== '',
  phone: (v: string) => v !== '',
  email: (v: string) => v !== '' && RegexText.isEmail(v.trim()),
  password: (v: string) => v.trim().length > 7 && RegexText.requiredSpecialChar(v.trim()),
  confirmPassword: (v: string, password: string) => v.trim().length > 7 && v === password,
};

export function signUpPasses(t: SignUpTexts): boolean {
  return (
    signUpChecks.name(t.name) &&
    signUpChecks.phone(t.phone) &&
    signUpChecks.email(t.email) &&
    signUpChecks.password(t.password) &&
    signUpChecks.confirmPassword(t.confirmPassword, t.password)
  );
}

/** The messages: for each field the first rule that holds, on the trimmed texts. */
export function signUpMessages(t: SignUpTexts): SignUpMessages {
  const s = S.current;
  const name = t.name.trim();
  const phone = t.phone.trim();
  const password = t.password.trim();
  const confirm = t.confirmPassword.trim();
  const email = t.email.trim();
  const length = (v: string) => (v === '' ? s.can_not_empty : v.length <= 7 ? s.pass_min_length : null);
  return {
    nameMessage: name === '' ? s.can_not_empty : null,
    phoneMessage: phone === '' ? s.can_not_empty : null,
    passwordMessage: length(password) ?? (RegexText.requiredSpecialChar(password) ? null : s.pass_special),
    confirmPasswordMessage: length(confirm) ?? (confirm !== password ? s.rgstr_code_2 : null),
    emailMessage: email === '' ? s.not_blank : RegexText.isEmail(email) ? null : s.not_email,
  };
}

export interface SignUpDeps {
  /** The guest registration on the account server. */
  createGuest(phone: string, password: string, email: string, fullName: string): Promise<unknown>;
  /** The resident account on the resident server. */
  createResident(r: {
    user: string;
    name: string;
    email: string;
    password: string;
    confirmPassword: string;
  }): Promise<unknown>;
  /** Opens the code screen for the registered phone; `onVerified` runs once the code is accepted. */
  openCode(args: { phone: string; email: string; onVerified: () => Promise<void> }): void;
  /** The account exists: the sign-in screen takes over. */
  onCreated(): void;
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : e);

/** The account server's refusal of a phone number that already has an account. */
const PHONE_TAKEN = 'Số điện thoại đã được sử dụng';

/**
 * Phone + e-mail of guest registrations sent from this device whose answer
 * never came: the account may exist with its code sent to the phone. Kept for
 * the app's run, past the form, until the resident account is made. The
 * server lists no guest awaiting its code, so a retry cannot look first.
 */
const mayBeRegistered = new Set<string>();
const guestKey = (phone: string, email: string) => JSON.stringify([phone, email]);

/** Test hook: forgets every doubtful registration. */
export function forgetDoubtfulRegistrations(): void {
  mayBeRegistered.clear();
}

export class SignUpPrv extends ChangeNotifier implements SignUpMessages {
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly formKey = new FormController();
  autoValidate = false;
  /** A guest registration runs. */
  isLoading = false;
  nameMessage: string | null = null;
  phoneMessage: string | null = null;
  emailMessage: string | null = null;
  passwordMessage: string | null = null;
  confirmPasswordMessage: string | null = null;

  constructor(
    private readonly deps: Omit<SignUpDeps, 'createGuest'> & Partial<Pick<SignUpDeps, 'createGuest'>>,
  ) {
    super();
  }

  get texts(): SignUpTexts {
    return {
      name: this.nameController.text,
      phone: this.phoneController.text,
      email: this.emailController.text,
      password: this.passwordController.text,
      confirmPassword: this.confirmPasswordController.text,
    };
  }

  private setMessages(m: SignUpMessages | null): void {
    this.nameMessage = m?.nameMessage ?? null;
    this.phoneMessage = m?.phoneMessage ?? null;
    this.emailMessage = m?.emailMessage ?? null;
    this.passwordMessage = m?.passwordMessage ?? null;
    this.confirmPasswordMessage = m?.confirmPasswordMessage ?? null;
  }

  private check(): boolean {
    const marked = this.formKey.validate();
    return marked && signUpPasses(this.texts);
  }

  /** Runs the checks (after the first press, on every change of the form). */
  validate(): void {
    this.setMessages(this.check() ? null : signUpMessages(this.texts));
    this.notifyListeners();
  }

  genValidateString(): void {
    this.setMessages(signUpMessages(this.texts));
    this.notifyListeners();
  }

  /** The create button. */
  async signUp(): Promise<void> {
    if (this.isLoading) return;
    this.autoValidate = true;
    this.notifyListeners();
    if (!this.check()) {
      this.genValidateString();
      return;
    }
    this.setMessages(null);
    this.isLoading = true;
    this.notifyListeners();
    const t = this.texts;
    const phone = t.phone.trim();
    const email = t.email.trim();
    const key = guestKey(phone, email);
    try {
      await (this.deps.createGuest ?? APIHOAccount.createAccount)(
        phone,
        t.password.trim(),
        email,
        t.name.trim(),
      );
    } catch (e) {
      this.isLoading = false;
      this.notifyListeners();
      if (mayHaveGoneThrough(e)) {
        // The account may exist and its code be on the way to the phone.
        mayBeRegistered.add(key);
        Utils.showErrorMessage(`${S.current.sign_up_may_have_registered}\n${String(messageOf(e))}`);
        return;
      }
      if (mayBeRegistered.has(key) && messageOf(e) === PHONE_TAKEN) {
        // The earlier send registered this phone and sent its code there; only
        // that code opens the account, so the code screen is safe to open.
        Utils.showSnackBar(S.current.sign_up_earlier_registered);
        this.openCode(phone, email);
        return;
      }
      // The server's refusal: no guest account, so no code was sent.
      Utils.showErrorMessage(messageOf(e));
      return;
    }
    this.isLoading = false;
    this.notifyListeners();
    this.openCode(phone, email);
  }

  private openCode(phone: string, email: string): void {
    this.deps.openCode({
      phone,
      email,
      onVerified: async () => {
        if (await this.onSignUp()) mayBeRegistered.delete(guestKey(phone, email));
      },
    });
  }

  /** Runs once the code is accepted: creates the resident account; true once it exists. */
  async onSignUp(): Promise<boolean> {
    const t = this.texts;
    try {
      await this.deps.createResident({
        user: t.phone.trim(),
        name: t.name.trim(),
        email: t.email.trim(),
        password: t.password.trim(),
        confirmPassword: t.confirmPassword.trim(),
      });
      Utils.showSuccessMessage(S.current.success_sign_up, { onClose: () => this.deps.onCreated() });
      this.notifyListeners();
      return true;
    } catch (e) {
      Utils.showErrorMessage(messageOf(e));
      this.notifyListeners();
      return false;
    }
  }
}
