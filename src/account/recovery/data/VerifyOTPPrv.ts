// State of the one-time-code screen: the code, the local refusal line, the
// shake requests of the code field, the 30-second countdown before a new code
// may be asked for, and the two busy flags (checking, resending).
import { APIHOAccount } from '@/api/account/APIHOAccount';
import { APIAuth } from '@/api/resident/APIAuth';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { TextEditingController } from '@/shared/state/TextEditingController';
import { Utils } from '@/shared/ui/Utils';
import { flowText } from '../flowParts';

export const OTP_LENGTH = 6;
export const RESEND_SECONDS = 30;

export interface VerifyOTPDeps {
  /** Checks a code with the account server. */
  verifyOtp(code: string, sendTo: string): Promise<unknown>;
  /** Asks for a new code to an e-mail address. */
  sendEmailCode(email: string): Promise<unknown>;
  /** Reset mode, code accepted: opens the new-password screen. */
  openReset(username: string): void;
}

export const defaultVerifyOTPDeps: VerifyOTPDeps = {
  verifyOtp: (code, sendTo) => APIHOAccount.verifyOtp(code, sendTo),
  sendEmailCode: (email) => APIAuth.sendOtpViaEmail(email),
  openReset: () => {},
};

export interface VerifyOTPArgs {
  /** The phone number the code went to (sign-up); empty in reset mode. */
  phone: string;
  /** The user name handed on to the new-password screen. */
  name: string;
  /** The e-mail address the code went to (reset mode). */
  email: string;
  isPhone: boolean;
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : e);

export class VerifyOTPPrv extends ChangeNotifier {
  readonly otpController = new TextEditingController();
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly isPhone: boolean;
  errorText: string | null = null;
  /** Seconds left before a new code may be asked for. */
  countdown = RESEND_SECONDS;
  /** The last value the countdown published (what the screen shows); 30 before the first tick. */
  shownSeconds = RESEND_SECONDS;
  /** Grows by one with every shake request of the code field. */
  shakes = 0;
  isLoading = false;
  isResending = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    args: VerifyOTPArgs,
    private readonly deps: VerifyOTPDeps = defaultVerifyOTPDeps,
  ) {
    super();
    this.name = args.name;
    this.email = args.email;
    this.phone = args.phone;
    this.isPhone = args.isPhone;
  }

  /**
   * Starts the countdown (the screen does so when it opens) or resumes it
   * after `stop`; does nothing while it runs or once it has run out.
   */
  start(): void {
    if (this.timer === undefined && this.countdown > 0) this.startTimer();
  }

  /** Stops the countdown (the screen closes). */
  stop(): void {
    this.stopTimer();
  }

  private startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => {
      this.countdown -= 1;
      this.shownSeconds = this.countdown;
      if (this.countdown <= 0) this.stopTimer();
      this.notifyListeners();
    }, 1000);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Where the code was sent, as the account server names it when checking. */
  get sendTo(): string {
    return `signup:${this.isPhone ? this.phone : this.email}`;
  }

  offTextError(): void {
    this.errorText = null;
    this.notifyListeners();
  }

  private onError(): void {
    this.errorText = S.current.otp_invalid;
    this.shakes += 1;
    this.notifyListeners();
  }

  /** The main button: checks the code, then leads on by the mode. */
  async verify(isResetPassword: boolean, onVerified?: () => Promise<void> | void): Promise<void> {
    if (this.isLoading) return;
    const code = this.otpController.text;
    if (code.length < OTP_LENGTH) {
      this.onError();
      return;
    }
    this.errorText = null;
    this.isLoading = true;
    this.notifyListeners();
    try {
      await this.deps.verifyOtp(code, this.sendTo);
    } catch (e) {
      this.isLoading = false;
      this.notifyListeners();
      Utils.showErrorMessage(messageOf(e));
      return;
    }
    if (isResetPassword) {
      this.isLoading = false;
      this.notifyListeners();
      this.deps.openReset(this.name);
      return;
    }
    try {
      await onVerified?.();
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** Asks for a new code; only once the countdown has run out. */
  async resend(): Promise<void> {
    if (this.shownSeconds >= 1 || this.isResending) return;
    this.isResending = true;
    this.notifyListeners();
    try {
      // No phone delivery exists yet: say so rather than report a code that never went out.
      if (this.isPhone) throw new Error(flowText('phoneCodeUnavailable'));
      await this.deps.sendEmailCode(this.email);
      Utils.showSuccessMessage(S.current.success_opt);
      this.countdown = RESEND_SECONDS;
      this.startTimer();
    } catch (e) {
      Utils.showErrorMessage(messageOf(e));
    } finally {
      this.isResending = false;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}
