// State of one visit to the password change: the three fields, the message
// under each, the busy flag, and whether "Confirm" has been pressed (from
// then on every edit recomputes the messages).
import { ApiHOService } from '@/api/garage/ApiHOService';
import { AuthPrv } from '@/api/resident/AuthPrv';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { openSignInAlone } from '@/navigation/signInAlone';
import { log } from '@/platform/log';
import { PrfData } from '@/platform/PrfData';
import { S } from '@/shared/i18n/l10n';
import { LangPrv } from '@/shared/i18n/LangPrv';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { TextEditingController } from '@/shared/state/TextEditingController';
import { dropFocus } from '@/shared/ui/focus';
import { Utils } from '@/shared/ui/Utils';

/** A password holds no blanks: the sign-in field refuses them, so such a password could never be typed there. */
const blanksText = { vi: 'Mật khẩu không được chứa khoảng trắng', en: 'Password can not contain blanks' };

const hasBlank = (t: string) => /\s/.test(t);

export interface ChangePassErrors {
  current: string | null;
  next: string | null;
  repeat: string | null;
}

export class ChangePassPrv extends ChangeNotifier {
  readonly currentController = new TextEditingController();
  readonly newController = new TextEditingController();
  readonly repeatController = new TextEditingController();
  currentError: string | null = null;
  newError: string | null = null;
  repeatError: string | null = null;
  isLoading = false;
  attempted = false;

  /**
   * The message of each field, none when it passes. The same texts decide
   * whether the form may be sent, so what is checked is what is sent: the
   * trimmed current password and a new password without blanks.
   */
  errors(): ChangePassErrors {
    const s = S.current;
    const current = this.currentController.text.trim();
    const typedNew = this.newController.text;
    const next = typedNew.trim();
    const repeat = this.repeatController.text.trim();
    let newError: string | null = null;
    if (next === '') newError = s.not_blank;
    else if (hasBlank(typedNew)) newError = blanksText[appHolder(LangPrv).locale.languageCode];
    else if (next === current) newError = s.pass_not_same;
    return {
      current: current === '' ? s.not_blank : null,
      next: newError,
      repeat: repeat === '' ? s.not_blank : repeat === next ? null : s.rgstr_code_2,
    };
  }

  isValid(): boolean {
    const e = this.errors();
    return e.current === null && e.next === null && e.repeat === null;
  }

  genValidate(): void {
    const e = this.errors();
    this.currentError = e.current;
    this.newError = e.next;
    this.repeatError = e.repeat;
    this.notifyListeners();
  }

  clearValidate(): void {
    this.currentError = null;
    this.newError = null;
    this.repeatError = null;
    this.notifyListeners();
  }

  /** After the first "Confirm", every edit recomputes the messages. */
  validate(): void {
    if (this.attempted) {
      if (this.isValid()) this.clearValidate();
      else this.genValidate();
    }
    this.notifyListeners();
  }

  /** The "Confirm" action; reports every outcome itself. */
  async changePass(): Promise<void> {
    dropFocus();
    this.attempted = true;
    this.notifyListeners();
    if (!this.isValid()) {
      this.genValidate();
      return;
    }
    this.isLoading = true;
    this.clearValidate();
    try {
      await ApiHOService.changePassword(
        this.currentController.text.trim(),
        this.repeatController.text.trim(),
      );
    } catch (e) {
      this.isLoading = false;
      this.notifyListeners();
      Utils.showErrorMessage(e);
      return;
    }
    this.isLoading = false;
    this.notifyListeners();
    Utils.showSuccessMessage(S.current.success_change_pass, { onClose: afterPasswordChange });
  }
}

/** The new password must be typed at the next sign-in: the remembered one is forgotten. */
function afterPasswordChange(): void {
  appHolder(ResidentInfoPrv).clear();
  appHolder(AuthPrv).clearData();
  const forget = (what: string, run: () => Promise<void>) =>
    void run().catch((e: unknown) => log.warn(`Could not forget the ${what}:`, e));
  forget('chosen apartment', () => PrfData.shared.deleteApartment());
  forget('remembered sign-in', () => PrfData.shared.deleteSignInStore());
  openSignInAlone();
}
