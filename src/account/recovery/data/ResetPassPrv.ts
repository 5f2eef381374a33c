// State of the new-password screen: the two fields, their messages and the
// busy flag of the reset request.
import { APIHOAccount } from '@/api/account/APIHOAccount';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { TextEditingController } from '@/shared/state/TextEditingController';
import { FormController } from '@/shared/ui/form';
import { Utils } from '@/shared/ui/Utils';

export class ResetPassPrv extends ChangeNotifier {
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly formKey = new FormController();
  passwordMessage: string | null = null;
  confirmPasswordMessage: string | null = null;
  isLoading = false;

  constructor(
    readonly username: string,
    /** Runs when the success dialog is closed: the sign-in screen takes this screen's place. */
    private readonly onDone: () => void,
  ) {
    super();
  }

  /** The messages of the two fields, in the order they are decided. */
  static messagesFor(password: string, confirm: string): { password: string | null; confirm: string | null } {
    return {
      password: password === '' ? S.current.not_blank : null,
      confirm:
        confirm === ''
          ? S.current.not_blank
          : password.trim() !== confirm.trim()
            ? S.current.rgstr_code_2
            : null,
    };
  }

  async resetPass(): Promise<void> {
    if (this.isLoading) return;
    const password = this.passwordController.text;
    const confirm = this.confirmPasswordController.text;
    // The fields' own checks mark them; the same checks decide here too.
    const marked = this.formKey.validate();
    const fieldsPass = password !== '' && confirm !== '' && confirm === password;
    if (!(marked && fieldsPass && password.trim() === confirm.trim())) {
      const m = ResetPassPrv.messagesFor(password, confirm);
      this.passwordMessage = m.password;
      this.confirmPasswordMessage = m.confirm;
      this.notifyListeners();
      return;
    }
    this.passwordMessage = null;
    this.confirmPasswordMessage = null;
    this.isLoading = true;
    this.notifyListeners();
    try {
      await APIHOAccount.resetPassword(this.username, password.trim());
      this.isLoading = false;
      this.notifyListeners();
      Utils.showSuccessMessage(S.current.reset_pass_success, { onClose: this.onDone });
    } catch (e) {
      this.isLoading = false;
      this.notifyListeners();
      Utils.showErrorMessage(e instanceof Error ? e.message : e);
    }
  }
}
