// State of the user-name and confirmation screens of password recovery: the
// look-up of the account's contact data and the sending of the reset code.
import { APIHOAccount } from '@/api/account/APIHOAccount';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { TextEditingController } from '@/shared/state/TextEditingController';
import { FormController } from '@/shared/ui/form';
import { Utils } from '@/shared/ui/Utils';

/** The account's phone and e-mail address as the look-up answers them. */
export function contactOf(data: unknown): { phone: string | null; email: string | null } {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError('The account is not a map');
  }
  const d = data as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  return { phone: text(d.phone), email: text(d.email) };
}

export interface ForgotNavigation {
  /** Opens the choice of delivery. */
  openChoice(args: { email: string | null; phone: string | null; username: string }): void;
  /** Opens the code screen once the reset code went out. */
  openCode(args: { email: string; username: string }): void;
}

export class ForgotPassPrv extends ChangeNotifier {
  readonly usernameController = new TextEditingController();
  readonly formKey = new FormController();
  usernameMessage: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  username = '';
  isLoading = false;

  constructor(private readonly nav: ForgotNavigation) {
    super();
  }

  /** Next on the user-name screen. */
  async getEmailAndPhone(): Promise<void> {
    if (this.isLoading) return;
    const marked = this.formKey.validate();
    if (!marked || this.usernameController.text === '') {
      this.usernameMessage = this.usernameController.text === '' ? S.current.can_not_empty : null;
      this.notifyListeners();
      return;
    }
    this.usernameMessage = null;
    this.isLoading = true;
    this.notifyListeners();
    try {
      this.username = this.usernameController.text.trim();
      const { phone, email } = contactOf(await APIHOAccount.getUserInformationByUsername(this.username));
      this.phone = phone;
      this.email = email;
      this.isLoading = false;
      this.notifyListeners();
      this.nav.openChoice({ email, phone, username: this.username });
    } catch (e) {
      this.isLoading = false;
      this.notifyListeners();
      Utils.showErrorMessage(e instanceof Error ? e.message : e);
    }
  }

  /** Sends the reset code to `email` and opens the code screen; failures are shown and the screen stays. */
  async sendOtpViaEmail(email: string | null, username: string): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      if (!email) return;
      await APIHOAccount.sendOtpResetPassword(email);
      this.isLoading = false;
      this.notifyListeners();
      this.nav.openCode({ email, username });
    } catch (e) {
      Utils.showErrorMessage(e instanceof Error ? e.message : e);
    } finally {
      if (this.isLoading) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }
}
