// The extra-service registration form: its fields, checks and the record
// it saves or sends, for a resident with an apartment or for a guest. A new
// registration whose save got no answer may be on the server: the next save
// hears how that one ended and looks among the resident's registrations of
// the service in the month of its day for one that was not there before and
// holds all that was sent, instead of storing a second.
import { APIExtraService } from '@/api/resident/APIExtraService';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import type { ExtraService } from '@/resident/models/extraService';
import type { Pay } from '@/resident/models/serviceRegistration';
import { ServiceRegistration } from '@/resident/models/serviceRegistration';
import { ShelfLife } from '@/resident/models/transportationCard';
import {
  formatDMY,
  fromResidentTime,
  parseServerDate,
  residentIso,
  toResidentTime,
} from '@/shared/format/formats';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { TextEditingController } from '@/shared/state/TextEditingController';
import { FormController } from '@/shared/ui/form';
import { residentUnsureSave } from '@/shared/ui/unsureSaves';
import { Utils } from '@/shared/ui/Utils';
import { callerIdOf, isResidentWithApartment } from '../../residentParts';
import { EDITABLE_STATUS, holdsSent, monthsAround, rowsOfMonths, storedAsSentText } from '../../sentLetters';

export interface RegistrationDeps {
  getPaymentCycle: typeof APIExtraService.getPaymentCycle;
  saveRegistrationService: typeof APIExtraService.saveRegistrationService;
  /** The resident's registrations of a service listed under a month. */
  getServiceRegistration: typeof APIExtraService.getServiceRegistration;
  showError: (message: unknown) => void;
  now: () => Date;
}

const appDeps: RegistrationDeps = {
  getPaymentCycle: (id) => APIExtraService.getPaymentCycle(id),
  saveRegistrationService: (data, isEdit) => APIExtraService.saveRegistrationService(data, isEdit),
  getServiceRegistration: (residentId, serviceId, year, month) =>
    APIExtraService.getServiceRegistration(residentId, serviceId, year, month),
  showError: (message) => Utils.showErrorMessage(message),
  now: () => new Date(),
};

export interface RegistrationFormArgs {
  service: ExtraService;
  isEdit: boolean;
  name: string;
  serviceId: string;
  data?: ServiceRegistration;
}

/**
 * The expiry of a cycle started on `from`: n days, months or years later by
 * the unit's exact text, with calendar overflow carried forward (31 January
 * plus one month is early March); the same day for any other unit.
 */
export function expiryOf(from: Date, unit: string | null, n: number): Date {
  const y = from.getFullYear();
  const m = from.getMonth();
  const d = from.getDate();
  if (unit === 'Ngày') return new Date(y, m, d + n);
  if (unit === 'Tháng') return new Date(y, m + n, d);
  if (unit === 'Năm') return new Date(y + n, m, d);
  return new Date(y, m, d);
}

/** A cycle's label in the choice: "3 Tháng", the unit alone without a count, the code without a unit. */
export function payLabel(p: Pay): string {
  if (!p.type_time) return p.code ?? '';
  return p.use_time === null ? p.type_time : `${p.use_time} ${p.type_time}`;
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

type Row = Record<string, unknown>;
// The doubts of every form of this kind: one outlives the form it was left by.
const registrationSaves = residentUnsureSave<Row>((r) => structuredClone(r));

/** What a registration keeps of what the form sends, its author among them. */
const SENT_KEYS = [
  'people',
  'apartmentId',
  'residentId',
  'phoneNumber',
  'arisingServiceId',
  'shelfLifeId',
  'registration_date',
  'expiration_date',
  'status',
  'maximum_day',
  'note',
  'customer_address',
  'customer_name',
];

export class ExtraServiceRegistrationPrv extends ChangeNotifier {
  readonly pay: Pay[];
  shelfLifes: ShelfLife[] = [];
  readonly regDateController = new TextEditingController();
  readonly expiredDateController = new TextEditingController();
  readonly noteController: TextEditingController;
  readonly addressController = new TextEditingController();
  readonly formKey = new FormController();
  readonly note: string | null;
  readonly registrationDate: string | null;
  readonly expirationDate: string | null;
  useTime: number | null = null;
  maximumDay: number | null;
  selectedPay: Pay | null = null;
  regDate: Date | null;
  expiredDate: Date | null;
  isLoadingSave = false;
  isLoadingSend = false;
  apartmentId: string;
  payCode: string | null = null;
  /** The registration's id and code; a new one found saved after all takes the server's. */
  id: string | null;
  code: string | null;
  readonly serviceId: string;
  readonly phone: string | null;
  readonly service: ExtraService;
  readonly residentId: string | null;
  shelfLifeId: string | null;
  addressValidate: string | null = null;
  payValidate: string | null = null;
  maxDayValidate: string | null = null;
  regDateValidate: string | null = null;
  isValidate = false;
  /** The failure of the cycle load, until a load goes through. */
  failure: unknown = null;
  /** Whether the user picked a date or a cycle since the form opened: until then stored dates go back as they came. */
  private datesTouched = false;
  // The registration whose last save got no answer, as it was sent.
  private readonly unsure = registrationSaves;
  /** Whether the form's last save may have been stored though no answer came. */
  get saveInDoubt(): boolean {
    return this.unsure.inDoubt(this);
  }

  constructor(
    args: RegistrationFormArgs,
    private readonly info: ResidentInfoPrv = appHolder(ResidentInfoPrv),
    private readonly deps: RegistrationDeps = appDeps,
  ) {
    super();
    const stored = args.isEdit ? (args.data ?? null) : null;
    this.service = args.service;
    this.serviceId = args.serviceId;
    this.pay = args.service.pay ?? [];
    this.note = stored?.note ?? null;
    this.registrationDate = stored?.registration_date ?? null;
    this.expirationDate = stored?.expiration_date ?? null;
    this.maximumDay = stored?.maximum_day ?? null;
    this.id = stored?.id ?? null;
    this.code = stored?.code ?? null;
    this.shelfLifeId = stored?.shelfLifeId ?? null;
    this.residentId = info.residentId;
    this.phone = stored?.phoneNumber ?? info.profile?.phone_required ?? null;
    this.apartmentId = stored?.apartmentId ?? info.selectedApartment?.apartmentId ?? '';
    this.noteController = new TextEditingController(this.note ?? '');
    this.regDateController.text = Utils.dateFormat(this.registrationDate, 1);
    this.regDate = fromResidentTime(this.registrationDate);
    this.expiredDate = fromResidentTime(this.expirationDate);
    this.expiredDateController.text = this.expiredDate ? formatDMY(this.expiredDate) : '';
    if (this.pay.length === 0) {
      this.maximumDay = 1;
    } else if (this.shelfLifeId !== null) {
      const cycle = this.pay.find((p) => p.id === this.shelfLifeId) ?? null;
      this.payCode = cycle?.code ?? null;
      if (stored && cycle) {
        this.selectedPay = cycle;
        this.useTime = cycle.use_time ?? 0;
      }
    }
  }

  /** Whether the user counts as a resident with an apartment (else a guest). */
  get isResident(): boolean {
    return isResidentWithApartment(this.info);
  }

  /** Loads the service's validity periods; kept for the record, not shown. */
  async getPaymentCycle(): Promise<void> {
    try {
      const data = await this.deps.getPaymentCycle(this.serviceId);
      this.shelfLifes = (Array.isArray(data) ? data : []).map((e) => ShelfLife.fromMap(e));
      this.failure = null;
    } catch (e) {
      if (this.disposed) return;
      this.failure = e;
      this.deps.showError(e);
    }
    this.notifyListeners();
  }

  private recomputeExpiry(): void {
    if (this.regDate !== null && this.useTime !== null && this.pay.length > 0) {
      this.expiredDate = expiryOf(this.regDate, this.selectedPay?.type_time ?? null, this.useTime);
    } else {
      this.expiredDate = this.regDate;
    }
    this.expiredDateController.text = this.expiredDate ? formatDMY(this.expiredDate) : '';
  }

  onSelectPaymentCycle(id: string): void {
    const cycle = this.pay.find((p) => p.id === id) ?? null;
    this.selectedPay = cycle;
    if (cycle) {
      this.payCode = cycle.code;
      this.shelfLifeId = cycle.id;
      this.useTime = cycle.use_time ?? 0;
      if (cycle.code === 'KHONGCO') this.maximumDay = 1;
    }
    this.payValidate = null;
    this.datesTouched = true;
    if (this.regDateController.text !== '' && this.useTime !== null) this.recomputeExpiry();
    else {
      this.expiredDate = this.regDate;
      this.expiredDateController.text = this.expiredDate ? formatDMY(this.expiredDate) : '';
    }
    this.notifyListeners();
  }

  async pickRegDate(): Promise<void> {
    const now = this.deps.now();
    const picked = await Utils.showDatePickers(
      new Date(now.getFullYear() + 10, 0, 1),
      this.regDate ?? now,
      new Date(now.getFullYear() - 10, 0, 1),
    );
    if (picked) {
      this.regDate = midnight(picked);
      this.regDateController.text = formatDMY(this.regDate);
      this.regDateValidate = null;
      this.datesTouched = true;
      this.recomputeExpiry();
    }
    this.notifyListeners();
  }

  onTapExpiredDate(): void {
    if (this.useTime !== null && this.regDateController.text !== '') return;
    Utils.showSnackBar(S.current.need_choose_cylce_regdate);
  }

  onChangeMaxPayDate(day: number | null): void {
    this.maximumDay = day;
    this.maxDayValidate = null;
    this.notifyListeners();
  }

  onChooseApartment(apartmentId: string): void {
    this.apartmentId = apartmentId;
    this.notifyListeners();
  }

  validate(): void {
    if (!this.formKey.validate()) this.genValidate();
    this.notifyListeners();
  }

  genValidate(): void {
    const blank = S.current.not_blank;
    this.regDateValidate = this.regDateController.text.trim() === '' ? blank : null;
    this.addressValidate = this.addressController.text.trim() === '' ? blank : null;
    this.payValidate = this.shelfLifeId === null ? blank : null;
    this.maxDayValidate = this.maximumDay === null ? blank : null;
    this.notifyListeners();
  }

  clearValidate(): void {
    this.addressValidate = this.payValidate = this.maxDayValidate = this.regDateValidate = null;
    this.notifyListeners();
  }

  /** The messages of the checks across fields, in their fixed order. */
  ruleMessages(): string[] {
    const s = S.current;
    const out: string[] = [];
    if (this.regDate === null) out.push(s.reg_day_not_empty);
    else if (this.regDate < midnight(this.deps.now())) out.push(s.reg_date_not_after_now);
    if (this.pay.length > 0 && this.useTime === null) out.push(s.payment_cycle_not_empty);
    if (this.pay.length > 0 && this.maximumDay === null) out.push(s.max_pay_day_not_empty);
    return out;
  }

  /** The record sent: stored dates of an edited registration go back unchanged until the user picks again. */
  buildRecord(isSend: boolean): ServiceRegistration {
    const resident = this.isResident;
    const account = this.info.profile?.account ?? null;
    const phone = this.phone ?? (resident ? account?.phone : (account?.phone ?? account?.userName)) ?? null;
    const keep = this.id !== null && !this.datesTouched;
    return ServiceRegistration.fromJson({
      _id: this.id,
      createdTime: null,
      updatedTime: null,
      code: this.code,
      people: resident ? 'resident' : 'guest',
      apartmentId: this.apartmentId,
      residentId: this.residentId,
      phoneNumber: phone,
      arisingServiceId: this.serviceId,
      shelfLifeId: this.shelfLifeId,
      registration_date: keep ? this.registrationDate : this.regDate ? residentIso(this.regDate) : null,
      expiration_date: keep
        ? this.expirationDate
        : this.expiredDate
          ? toResidentTime(this.expiredDate)
          : null,
      status: isSend ? 'WAIT' : 'NEW',
      isMobile: true,
      maximum_day: this.maximumDay,
      cancel_note: null,
      note: this.noteController.text.trim(),
      cancel_reason: null,
      ticket: null,
      customer_address: resident ? null : this.addressController.text.trim(),
      customer_name: resident ? null : (account?.fullName ?? account?.userName ?? null),
    });
  }

  private setBusy(isSend: boolean, busy: boolean): void {
    if (isSend) this.isLoadingSend = busy;
    else this.isLoadingSave = busy;
    this.notifyListeners();
  }

  async onSendSummit(isSend: boolean): Promise<void> {
    if (this.isLoadingSave || this.isLoadingSend) return;
    this.isValidate = true;
    this.setBusy(isSend, true);
    // A guest's address is a field of the form; blanks count as empty.
    const fieldsOk =
      this.formKey.validate() && (this.isResident || this.addressController.text.trim() !== '');
    if (!fieldsOk) {
      this.genValidate();
      this.setBusy(isSend, false);
      return;
    }
    this.clearValidate();
    const messages = this.ruleMessages();
    if (messages.length > 0) {
      this.deps.showError(messages.join(',  '));
      this.setBusy(isSend, false);
      return;
    }
    const isNew = this.id === null;
    let stored: ServiceRegistration | null;
    try {
      stored = await this.save(this.buildRecord(isSend).toJson(), isSend);
    } catch (e) {
      this.setBusy(isSend, false);
      this.deps.showError(e);
      return;
    }
    this.setBusy(isSend, false);
    const s = S.current;
    const text = stored
      ? this.storedText(stored)
      : isSend
        ? s.success_send_req
        : isNew
          ? s.success_cr_new
          : s.success_edit;
    const at =
      fromResidentTime(stored?.registration_date) ??
      this.regDate ??
      fromResidentTime(this.registrationDate) ??
      this.deps.now();
    Utils.showSuccessMessage(text, {
      onClose: () =>
        Nav.pushAboveFirst('/extra-service', {
          service: this.service,
          year: at.getFullYear(),
          month: at.getMonth() + 1,
          day: at.getDate(),
        }),
    });
  }

  /**
   * Sends the registration (see the module's note). Answers null when the
   * form's registration is saved, or the stored one when it was found while
   * the form holds another since and it can no longer be changed (sent).
   */
  private save(record: Row, isSend: boolean): Promise<ServiceRegistration | null> {
    const sendNow = async (r: Row) => {
      const saved = await this.deps.saveRegistrationService(r, this.id !== null);
      const id = (saved as { _id?: unknown } | null)?._id;
      if (this.id === null && typeof id === 'string') this.id = id;
      return null;
    };
    return this.unsure.save(this, record, {
      isNew: this.id === null,
      send: () => sendNow(record),
      candidates: (sent) => this.lookAlikes(sent),
      idOf: (row) => row.id ?? '',
      // The server writes the caller as the registration's resident, a guest's account included.
      matches: (row, sent) => holdsSent(row.toJson(), { ...sent, residentId: this.callerId }, SENT_KEYS),
      adopt: async (found, changed) => {
        this.id = found.id;
        this.code = found.code;
        if (!changed) return null;
        if (found.status !== EDITABLE_STATUS) return found;
        return sendNow(this.buildRecord(isSend).toJson());
      },
    });
  }

  /** Who the server stores as the registration's resident: the resident, or a guest's own account. */
  private get callerId(): string | null {
    return callerIdOf(this.info);
  }

  /** The caller's registrations of this service listed under the months around the day sent. */
  private async lookAlikes(sent: Row): Promise<ServiceRegistration[]> {
    const day = parseServerDate(typeof sent.registration_date === 'string' ? sent.registration_date : null);
    const rows = await rowsOfMonths(monthsAround(day ?? this.deps.now()), (year, month) =>
      this.deps.getServiceRegistration(this.callerId ?? '', this.serviceId, year, month),
    );
    return rows.map((e) => ServiceRegistration.fromJson(e));
  }

  /** The stored registration in words, for one stored as first sent. */
  private storedText(r: ServiceRegistration): string {
    const s = S.current;
    const day = (t: string | null) => {
      const d = fromResidentTime(t);
      return d ? formatDMY(d) : '';
    };
    const cycle = this.pay.find((p) => p.id === r.shelfLifeId);
    return storedAsSentText([
      [s.letter_num, r.code],
      [s.reg_date, Utils.dateFormat(r.registration_date, 1)],
      [s.payment_circle, cycle ? payLabel(cycle) : null],
      [s.expired_date, day(r.expiration_date)],
      [s.max_day_pay, r.maximum_day],
      [s.note, r.note],
    ]);
  }

  override dispose(): void {
    for (const c of [
      this.regDateController,
      this.expiredDateController,
      this.noteController,
      this.addressController,
    ])
      c.dispose();
    super.dispose();
  }
}
