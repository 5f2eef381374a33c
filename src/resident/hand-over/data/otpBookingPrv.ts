// The last step of a booking: the one-time code the server sent, judged by
// the server, then the appointment saved; a new code after 30 seconds. A save
// that got no answer is looked for before anything is sent again (see
// `bookingSaves`); the code it was sent with has been judged already.
import { APIAuth } from '@/api/resident/APIAuth';
import { APIHandOver } from '@/api/resident/APIHandOver';
import { ResidentError } from '@/api/resident/apiService';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import type { AppointmentSchedule } from '@/resident/models/handOver';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { TextEditingController } from '@/shared/state/TextEditingController';
import { RELOGIN } from '@/shared/ui/dialogs';
import { appointmentsInDoubt, bookingPlan, bookingSaves } from './bookingSave';
import { appUi, backToList, type HandOverUi } from './ui';

export const OTP_LENGTH = 6;
export const RESEND_SECONDS = 30;

/** The seconds left before a new code may be asked for; ticks notify this, not the holder. */
export class Countdown extends ChangeNotifier {
  secondsLeft = RESEND_SECONDS;
}

/** A refusal of the code itself, not a failure on the way (no connection, an expired sign-in). */
function isCodeRefusal(e: unknown): boolean {
  return e instanceof ResidentError && e.message !== RELOGIN && e.message !== S.current.err_conn;
}

export class OtpBookingPrv extends ChangeNotifier {
  readonly codeController = new TextEditingController();
  codeError: string | null = null;
  /** Bumped once per invalid code: the code field shakes on each new value. */
  shakes = 0;
  readonly countdown = new Countdown();
  isBusy = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly apartmentText: string,
    readonly schedule: AppointmentSchedule,
    private readonly ui: HandOverUi = appUi,
    private readonly info: () => ResidentInfoPrv = () => appHolder(ResidentInfoPrv),
  ) {
    super();
    this.startTimer();
  }

  private startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => {
      this.countdown.secondsLeft -= 1;
      if (this.countdown.secondsLeft <= 0) {
        this.countdown.secondsLeft = 0;
        this.stopTimer();
      }
      this.countdown.notifyListeners();
    }, 1000);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private onError(): void {
    this.codeError = S.current.otp_invalid;
    this.shakes += 1;
    this.notifyListeners();
  }

  offTextError(): void {
    if (this.codeError === null) return;
    this.codeError = null;
    this.notifyListeners();
  }

  /** Has the server judge the code, then saves the appointment as built by the form. Taps while it runs do nothing. */
  async verify(): Promise<void> {
    if (this.isBusy) return;
    const code = this.codeController.text;
    if (code.length < OTP_LENGTH) return this.onError();
    this.isBusy = true;
    this.notifyListeners();
    // After a save that got no answer the code was accepted already: only the save is in question.
    if (!bookingSaves.inDoubt(this.schedule)) {
      try {
        await APIHandOver.verifyOtp(this.schedule.customersId ?? '', this.schedule.apartmentId ?? '', code);
      } catch (e) {
        this.isBusy = false;
        if (isCodeRefusal(e)) this.onError();
        else {
          this.notifyListeners();
          this.ui.showError(e);
        }
        return;
      }
    }
    try {
      const map = this.schedule.copyWith().toMap();
      const booked = await bookingSaves.save(
        this.schedule,
        map,
        bookingPlan(
          this.schedule.customersId ?? '',
          this.schedule,
          true,
          async () => {
            await APIHandOver.saveApointmentScheduleList(map);
            return null;
          },
          this.apartmentText,
        ),
      );
      this.isBusy = false;
      this.notifyListeners();
      const text = booked?.text ?? S.current.success_book_schedule(this.apartmentText);
      this.ui.showSuccess(text, () => backToList(this.ui, 0));
    } catch (e) {
      this.isBusy = false;
      this.notifyListeners();
      if (bookingSaves.inDoubt(this.schedule)) appointmentsInDoubt.notifyListeners();
      this.ui.showError(e);
    }
  }

  /** A new code, only once the countdown has ended. */
  async resend(): Promise<void> {
    if (this.countdown.secondsLeft >= 1 || this.isBusy) return;
    this.isBusy = true;
    this.notifyListeners();
    try {
      await APIAuth.sendOtpAddMoreEmail(this.info().profile?.account?.id ?? '');
      this.ui.showSuccess(S.current.success_opt);
      this.isBusy = false;
      this.countdown.secondsLeft = RESEND_SECONDS;
      this.notifyListeners();
      this.countdown.notifyListeners();
      this.startTimer();
    } catch (e) {
      this.isBusy = false;
      this.notifyListeners();
      this.ui.showError(e);
    }
  }

  override dispose(): void {
    this.stopTimer();
    this.countdown.dispose();
    super.dispose();
  }
}
