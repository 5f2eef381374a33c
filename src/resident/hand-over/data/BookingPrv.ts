// The form of one hand-over appointment: a new booking (apartment, day, hour,
// sent for its one-time code), or an existing appointment shown, cancelled
// or moved to a new day and hour.
import type { ReactNode } from 'react';
import { APIHandOver } from '@/api/resident/APIHandOver';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { AppointmentSchedule } from '@/resident/models/handOver';
import { Apartment } from '@/resident/models/responseResidentOwn';
import {
  dateFormat,
  hourMinuteText,
  parseHourMinute,
  parseServerDate,
  residentIso,
  toIsoLocal,
} from '@/shared/format/formats';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { TextEditingController } from '@/shared/state/TextEditingController';
import { listedChange } from '@/shared/state/unsureSave';
import { isSignInExpired } from '@/shared/ui/dialogs';
import { FormController } from '@/shared/ui/form';
import { startOfDay } from '@/shared/ui/pickers';
import { residentUnsureChanges } from '@/shared/ui/unsureSaves';
import { appointmentsInDoubt, bookingPlan, bookingSaves } from './bookingSave';
import { apartmentText } from './HandOverPrv';
import { appUi, backToList, type HandOverUi } from './ui';

/** The dialogs of the form, drawn by its screen. */
export interface BookingDialogs {
  cancelReason(prv: BookingPrv): ReactNode;
  newSchedule(prv: BookingPrv): ReactNode;
}

const blank = (c: TextEditingController) => (c.text.trim() === '' ? S.current.not_blank : null);

// The appointment cancels whose answer was lost, until the session ends.
const scheduleCancels = residentUnsureChanges();

/**
 * Whether an appointment in `status` can be cancelled: one waiting, or
 * approved at either step. The form offers "Hủy lịch" for those only (one
 * that does nothing is not offered).
 */
export function canCancelSchedule(status: string | null | undefined): boolean {
  return status === 'WAIT' || status === 'APPROVEDFIRST' || status === 'APPROVEDSECOND';
}

export class BookingPrv extends ChangeNotifier {
  apartments: Apartment[] = [];
  selectedApartmentId: string | null = null;
  readonly dateController = new TextEditingController();
  readonly timeController = new TextEditingController();
  readonly reasonController = new TextEditingController();
  pickedDate: Date | null = null;
  pickedTime: { hour: number; minute: number } | null = null;
  apartmentError: string | null = null;
  dateError: string | null = null;
  timeError: string | null = null;
  reasonError: string | null = null;
  isBusy = false;
  autoValidate = false;
  readonly formKey = new FormController();
  readonly reasonFormKey = new FormController();
  /** The failure of the apartment load, until a load goes through. */
  apartmentFailure: unknown = null;
  dialogs: BookingDialogs | null = null;
  // A cancel or re-book on its way: a second tap sends nothing.
  private changing = false;
  // The appointment last handed to the code screen: its save may have got no answer.
  private booked: AppointmentSchedule | null = null;

  constructor(
    readonly schedule: AppointmentSchedule | null = null,
    private readonly ui: HandOverUi = appUi,
    private readonly info: () => ResidentInfoPrv = () => appHolder(ResidentInfoPrv),
  ) {
    super();
    this.restoreFromSchedule();
    this.selectedApartmentId = schedule?.apartmentId ?? null;
  }

  private get residentId(): string {
    return this.info().residentId ?? '';
  }

  /** The day and hour fields as the stored appointment has them. */
  private restoreFromSchedule(): void {
    const s = this.schedule;
    if (!s) return;
    this.pickedDate = parseServerDate(s.date);
    // Hours are read leniently: "14:30" and "2:30 PM" are the same hour.
    this.pickedTime = parseHourMinute(s.hour);
    this.dateController.text = dateFormat(s.date ?? '', 1);
    this.timeController.text = s.hour ?? '';
  }

  /** The apartments of the resident's sale contracts; a failure fails the returned promise. */
  async getApartmentListContract(): Promise<void> {
    try {
      const data = await APIHandOver.getApartmentContract(this.residentId);
      const list = typeof data === 'object' && data !== null ? (data as { list?: unknown }).list : null;
      if (list !== null && list !== undefined) {
        this.apartments = (Array.isArray(list) ? list : []).map((e) => Apartment.fromJson(e));
      }
      this.apartmentFailure = null;
      this.selectedApartmentId = this.schedule?.apartmentId ?? null;
      this.notifyListeners();
    } catch (e) {
      if (!this.disposed) {
        this.apartmentFailure = e;
        this.notifyListeners();
        // Shown in place with a retry; an expired sign-in still takes the way back to sign-in.
        if (isSignInExpired(e)) this.ui.showError(e);
      }
      throw e;
    }
  }

  async pickHandOverDate(): Promise<void> {
    const now = this.ui.now();
    const initial = this.pickedDate && this.pickedDate.getTime() > now.getTime() ? this.pickedDate : now;
    const picked = await this.ui.pickDate({
      initialDate: initial,
      firstDate: startOfDay(now),
      lastDate: new Date(now.getFullYear() + 10, 0, 1),
    });
    if (!picked) return;
    this.pickedDate = picked;
    this.dateController.text = dateFormat(toIsoLocal(picked), 0);
    this.afterChange();
  }

  async pickHandOverTime(): Promise<void> {
    const t = this.pickedTime ?? { hour: 0, minute: 0 };
    const initial = this.ui.now();
    initial.setHours(t.hour, t.minute, 0, 0);
    const picked = await this.ui.pickTime(initial);
    if (!picked) return;
    this.pickedTime = picked;
    // Written "HH:mm" in every language, so the server and other screens read the same hour.
    this.timeController.text = hourMinuteText(picked.hour, picked.minute);
    this.afterChange();
  }

  onChangeApartment(value: string | null): void {
    if (value !== null) {
      this.selectedApartmentId = value;
      this.apartmentError = null;
    }
    this.afterChange();
  }

  /** After the first send every change checks the form again. */
  private afterChange(): void {
    if (this.autoValidate) this.validate();
    else this.notifyListeners();
  }

  validate(): boolean {
    // The fields mark themselves; the verdict is taken from the values.
    const marked = this.formKey.validate();
    const ok =
      marked &&
      this.selectedApartmentId !== null &&
      blank(this.dateController) === null &&
      blank(this.timeController) === null;
    if (ok) {
      this.clearValidString();
      return true;
    }
    this.isBusy = false;
    this.genValidString();
    return false;
  }

  genValidString(): void {
    this.apartmentError = this.selectedApartmentId === null ? S.current.not_blank : null;
    this.dateError = blank(this.dateController);
    this.timeError = blank(this.timeController);
    this.notifyListeners();
  }

  clearValidString(): void {
    this.apartmentError = null;
    this.dateError = null;
    this.timeError = null;
    this.notifyListeners();
  }

  genReasonValidateString(): void {
    this.reasonError = blank(this.reasonController);
  }

  /** The appointment a new booking sends: status "WAIT", the day at local midnight, the hour "HH:mm". */
  newSchedule(): AppointmentSchedule {
    const apartment = this.apartments.find((a) => a.id === this.selectedApartmentId) ?? null;
    const profile = this.info().profile;
    return new AppointmentSchedule({
      time: this.timeController.text,
      customersId: this.residentId,
      apartmentId: this.selectedApartmentId,
      apartment_type: apartment?.apartment_type ?? null,
      status: 'WAIT',
      resident_phone: profile?.phone_required ?? null,
      email: profile?.email ?? null,
      apartmentTypeId: apartment?.apartmentTypeId ?? null,
      date: this.pickedDate ? residentIso(this.pickedDate) : null,
      hour: this.timeController.text,
    });
  }

  /** Checks the apartment with the server, which sends the one-time code, then opens the code screen. */
  async send(): Promise<void> {
    if (this.isBusy) return;
    this.autoValidate = true;
    this.isBusy = true;
    this.notifyListeners();
    if (!this.validate()) return;
    const schedule = this.newSchedule();
    const apartment = this.apartments.find((a) => a.id === this.selectedApartmentId) ?? null;
    try {
      const earlier = this.booked;
      if (earlier && bookingSaves.inDoubt(earlier)) {
        // The code screen's save of this booking got no answer: it may be stored already.
        const found = await bookingSaves.save(
          earlier,
          schedule.toMap(),
          bookingPlan(this.residentId, schedule, false, async () => null, apartmentText(apartment)),
        );
        if (found) {
          this.isBusy = false;
          this.notifyListeners();
          this.ui.showSuccess(found.text, () => backToList(this.ui, 0));
          return;
        }
      }
      await APIHandOver.veryfyExistScheduleAndSendOTP(
        this.residentId,
        this.selectedApartmentId ?? '',
        schedule.toMap(),
      );
      this.isBusy = false;
      this.notifyListeners();
      this.booked = schedule;
      this.ui.push('/handover-otp', { apart: apartmentText(apartment), data: schedule });
    } catch (e) {
      this.isBusy = false;
      this.notifyListeners();
      this.ui.showError(e);
    }
  }

  private get shownApartment(): string {
    return apartmentText(this.schedule?.a);
  }

  /** Cancels the shown appointment: a confirmation, or the reason dialog once it is approved. */
  cancel(status: string | null): void {
    if (!this.schedule || !canCancelSchedule(status)) return;
    if (status === 'WAIT' || status === 'APPROVEDFIRST') {
      this.ui.confirm(S.current.can_schedule, S.current.confirm_can_schedule(this.shownApartment), () => {
        this.ui.closeDialog();
        void this.sendCancel(null);
      });
    } else if (status === 'APPROVEDSECOND' && this.dialogs) {
      this.reasonController.text = '';
      this.reasonError = null;
      void this.ui.showDialog(this.dialogs.cancelReason(this));
    }
  }

  /** The reason dialog's Confirm: nothing is sent while the reason is blank. */
  confirmCancelWithReason(): void {
    this.genReasonValidateString();
    const valid = this.reasonFormKey.validate() && this.reasonError === null;
    this.notifyListeners();
    if (!valid) return;
    // The note goes as typed; only its emptiness is judged on the trimmed text.
    void this.sendCancel(this.reasonController.text);
  }

  private async sendCancel(note: string | null): Promise<void> {
    if (!this.schedule || this.changing) return;
    this.changing = true;
    const changed = this.schedule.copyWith({
      cancel_reason: 'NGUOIDUNGHUY',
      status: 'CANCEL',
      cancel_note: note,
    });
    try {
      // A cancel whose answer was lost is looked for among the resident's appointments before it is sent again.
      await scheduleCancels.run(
        listedChange({
          id: changed.id,
          state: 'CANCEL',
          send: () => APIHandOver.saveApointmentScheduleList(changed.toMap()),
          read: () => APIHandOver.getApointmentScheduleList(this.residentId),
          fromJson: (e) => AppointmentSchedule.fromMap(e),
          stateOf: (a) => a.status,
        }),
      );
      this.ui.showSuccess(S.current.success_can_schedule(this.shownApartment), () => {
        // The reason dialog stayed open under the message; it goes with the form.
        if (note !== null) this.ui.closeDialog();
        backToList(this.ui, 0);
      });
    } catch (e) {
      if (changed.id && scheduleCancels.inDoubt(changed.id)) appointmentsInDoubt.notifyListeners();
      this.ui.showError(e);
    } finally {
      this.changing = false;
    }
  }

  /** Moves the appointment: a confirmation, then the new day and hour. */
  reBook(): void {
    if (!this.schedule) return;
    this.ui.confirm(
      S.current.change_schedule,
      S.current.confirm_change_schedule(apartmentText(this.schedule.a, ' - ')),
      () => {
        this.ui.closeDialog();
        if (this.dialogs) void this.ui.showDialog(this.dialogs.newSchedule(this));
      },
    );
  }

  /** The new-schedule dialog's Confirm (the dialog is closed by then). */
  async sendReBook(): Promise<void> {
    if (!this.schedule || this.changing) return;
    this.changing = true;
    const hour = this.timeController.text;
    const changed = this.schedule.copyWith({
      date: this.pickedDate ? residentIso(this.pickedDate) : null,
      time: hour,
      hour,
    });
    try {
      await APIHandOver.reBookScheduleList(changed.toMap());
      this.ui.showSuccess(S.current.success_book_schedule(this.shownApartment), () => backToList(this.ui, 0));
    } catch (e) {
      this.ui.showError(e);
      // The fields go back to the stored appointment.
      this.restoreFromSchedule();
      this.notifyListeners();
    } finally {
      this.changing = false;
    }
  }
}
