// The three-step construction registration form: the work (apartment, type,
// dates, days, fee, deposit, description), the construction unit and its
// representative, the drawings and the consent; saved as a draft or sent.
//
// A save of a new letter that got no answer may have stored it (with its
// history and receipts): the next save first hears how it ended and looks
// among the resident's letters of the apartment (one that was there before
// it was sent never counts); found, it is the form's letter, edited with what
// the form changed since while it is still unsent, else the resident is told
// what was stored. The drawings uploaded for that save are sent again as they
// were.
import { addDays, differenceInCalendarDays } from 'date-fns';
import { APIAuth } from '@/api/resident/APIAuth';
import { APIConstruction } from '@/api/resident/APIConstruction';
import { type ResidentApartment, ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import type { PickedFile } from '@/platform/filePicker';
import {
  holdsEverySent,
  letterId,
  lettersOf,
  type Row,
  sentLetter,
  statusName,
} from '@/resident/cards/unsureLetters';
import {
  ConstructionFile,
  ConstructionHistory,
  ConstructionRegistration,
  ConstructionType,
  DayOff,
  FixedDateService,
} from '@/resident/models/construction';
import { EDITABLE_STATUS, KeptUploads, storedAsSentText } from '@/resident/services/sentLetters';
import {
  formatCurrency,
  formatDMY,
  fromResidentTime,
  residentIso,
  startOfTomorrow,
  toResidentTime,
} from '@/shared/format/formats';
import { RegexText } from '@/shared/format/RegexText';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { TextEditingController } from '@/shared/state/TextEditingController';
import { dropFocus } from '@/shared/ui/focus';
import { FormController } from '@/shared/ui/form';
import { saveHold } from '@/shared/ui/saveHold';
import { residentUnsureSave } from '@/shared/ui/unsureSaves';
import { Utils } from '@/shared/ui/Utils';
import { constructionReceipt } from './ConstructionListPrv';

export interface ConstructionRegDeps {
  getTypes: typeof APIConstruction.getConstructionTypeList;
  getDayOff: typeof APIConstruction.getDayOff;
  getFixedDate: typeof APIConstruction.getFixedDateService;
  save: typeof APIConstruction.saveNewConstructionRegistration;
  /** The resident's letters of an apartment (where a save that got no answer is looked for). */
  findLetters: typeof APIConstruction.getConstructionRegistrationList;
  upload: (files: readonly PickedFile[]) => Promise<Array<{ data: unknown; name: string | null }>>;
  selectFile: () => Promise<PickedFile[] | null>;
  pickDate: (first: Date, last: Date, initial: Date) => Promise<Date | null>;
  info: () => ResidentInfoPrv;
  now: () => Date;
  showError: (message: unknown) => void;
  showSuccess: (message: string, onClose: () => void) => void;
}

/** What the form uses of the app: the server's operations, the pickers, the dialogs, the clock. */
export const appDeps: ConstructionRegDeps = {
  getTypes: () => APIConstruction.getConstructionTypeList(),
  getDayOff: () => APIConstruction.getDayOff(),
  getFixedDate: () => APIConstruction.getFixedDateService(),
  save: (register, history, receipt) =>
    APIConstruction.saveNewConstructionRegistration(register, history, receipt),
  findLetters: (residentId, apartmentId) =>
    APIConstruction.getConstructionRegistrationList(residentId, apartmentId),
  upload: (files) => APIAuth.uploadSingleFile(files),
  selectFile: () => Utils.selectFile(),
  pickDate: (first, last, initial) => Utils.showDatePickers(last, initial, first),
  info: () => appHolder(ResidentInfoPrv),
  now: () => new Date(),
  showError: (message) => Utils.showErrorMessage(message),
  showSuccess: (message, onClose) => Utils.showSuccessMessage(message, { onClose }),
};

const DAY_MS = 24 * 3600e3;
const SHIFT_MS = 7 * 3600e3;

const WEEKDAY_KEYS = ['d_0', 'd_1', 'd_2', 'd_3', 'd_4', 'd_5', 'd_6'] as const;

/**
 * Working and off days from `start` to `end`, both included, counted in
 * calendar days forward from `start` (an end before the start counts as many
 * days forward). Without the days off every day is a working day.
 */
export function countDays(start: Date, end: Date, dayOff: DayOff | null): { working: number; off: number } {
  const span = Math.abs(differenceInCalendarDays(end, start));
  let off = 0;
  for (let i = 0; i <= span; i++) {
    if (dayOff?.[WEEKDAY_KEYS[addDays(start, i).getDay()]] === true) off++;
  }
  return { working: span - off + 1, off };
}

/** Fee and deposit of a type for a number of working days; a type without prices costs nothing. */
export function feeOf(
  type: ConstructionType | undefined,
  workingDays: number,
): { fee: number; deposit: number } {
  const c = type?.c;
  if (!c) return { fee: 0, deposit: 0 };
  const cost = c.cost ?? 0;
  const deposit = c.depositFee ?? 0;
  return {
    fee: c.chargeFormCost === 'PAYINFULL' ? cost : cost * workingDays,
    deposit: c.chargeFormDeposit === 'PAYINFULL' ? deposit : deposit * workingDays,
  };
}

const numberText = (n: number | null | undefined) => (n === null || n === undefined ? '' : String(n));
const fileMaps = (files: readonly ConstructionFile[]) => files.map((f) => f.toJson());

/**
 * What the retry compares of a letter: all that was sent but its date of now
 * and the days and amounts the server counts itself from the type and dates.
 */
const SENT_LETTER = sentLetter(['create_date', 'working_day', 'off_day', 'construction_cost', 'deposit_fee']);

interface Prepared {
  register: Row;
  history: Row | null;
  receipts: Row[];
}
// The doubts of every form of this kind: one outlives the form it was left by.
const constructionSaves = residentUnsureSave<Row>(SENT_LETTER);

/** What the checks before the upload found, for the letter built after it. */
interface Checked {
  link: ResidentApartment;
  type: ConstructionType;
  status: string;
  receipts: Row[];
  now: Date;
}
const drawingOf = (r: { data: unknown; name: string | null }) =>
  ConstructionFile.fromJson({ file_id: String(r.data), name: r.name });

export class ConstructionRegPrv extends ChangeNotifier {
  isEditing = true;
  step1Submitted = false;
  step2Submitted = false;
  fixedDateService: FixedDateService | null = null;
  readonly formKeyStep1 = new FormController();
  readonly formKeyStep2 = new FormController();
  dayOff: DayOff | null = null;
  swipeLocked = true;
  currentStep = 0;
  consTypeList: ConstructionType[] = [];
  existedCurrentDrawings: ConstructionFile[] = [];
  existedRenewDrawings: ConstructionFile[] = [];
  currentDrawingFiles: PickedFile[] = [];
  renewDrawingFiles: PickedFile[] = [];
  uploadedCurrentDrawings: ConstructionFile[] = [];
  uploadedRenewDrawings: ConstructionFile[] = [];
  apartmentId: string | null = null;
  consTypeId: string | null = null;
  readonly apartmentController = new TextEditingController();
  readonly consTypeController = new TextEditingController();
  readonly createDateController = new TextEditingController();
  readonly startDateController = new TextEditingController();
  readonly endDateController = new TextEditingController();
  readonly feeController = new TextEditingController();
  readonly depositController = new TextEditingController();
  readonly workingDayController = new TextEditingController();
  readonly offDayController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  readonly unitNameController = new TextEditingController();
  readonly unitAddressController = new TextEditingController();
  readonly deputyController = new TextEditingController();
  readonly deputyPhoneController = new TextEditingController();
  readonly deputyIdentityController = new TextEditingController();
  readonly workerNumController = new TextEditingController();
  readonly unitEmailController = new TextEditingController();
  apartmentError: string | null = null;
  consTypeError: string | null = null;
  createDateError: string | null = null;
  startDateError: string | null = null;
  endDateError: string | null = null;
  descriptionError: string | null = null;
  unitEmailError: string | null = null;
  unitNameError: string | null = null;
  unitAddressError: string | null = null;
  deputyError: string | null = null;
  deputyPhoneError: string | null = null;
  deputyIdentityError: string | null = null;
  workerNumError: string | null = null;
  createDate: Date | null = null;
  startDate: Date | null = null;
  endDate: Date | null = null;
  hasCostReceipt = false;
  hasDepositReceipt = false;
  /** The consent to the construction rules: never given for the resident, so a new letter starts without it. */
  agreed = false;
  isSaving = false;
  isSending = false;
  constructionFee = 0;
  depositFee = 0;
  workingDays: number | null = null;
  offDays: number | null = null;
  /** Why the catalogues did not load; none once they have. */
  loadFailure: unknown = null;
  private loaded: Promise<void> | null = null;
  // A new letter the server has stored from this form (found after a save that got no answer).
  private stored: { id: string; code: string | null; createDate: unknown } | null = null;
  // The letter whose last save got no answer, as it was sent.
  private readonly unsure = constructionSaves;
  /** Whether the form's last save may have been stored though no answer came. */
  get saveInDoubt(): boolean {
    return this.unsure.inDoubt(this);
  }
  private readonly keptUploads = new KeptUploads();

  constructor(
    readonly registration: ConstructionRegistration | null = null,
    private readonly deps: ConstructionRegDeps = appDeps,
  ) {
    super();
    const l = registration;
    if (!l) {
      this.isEditing = false;
      this.createDate = deps.now();
      this.createDateController.text = formatDMY(this.createDate);
      return;
    }
    this.agreed = l.confirm === true;
    this.existedCurrentDrawings = [...(l.current_draw ?? [])];
    this.existedRenewDrawings = [...(l.renovation_draw ?? [])];
    this.apartmentId = l.apartmentId;
    this.consTypeId = l.constructionTypeId;
    this.apartmentController.text = l.apartmentId ?? '';
    this.consTypeController.text = l.constructionTypeId ?? '';
    this.createDateController.text = Utils.dateFormat(l.create_date, 1);
    this.startDateController.text = Utils.dateFormat(l.time_start, 1);
    this.endDateController.text = Utils.dateFormat(l.time_end, 1);
    this.feeController.text = formatCurrency(l.construction_cost ?? 0);
    this.depositController.text = formatCurrency(l.deposit_fee ?? 0);
    this.workingDayController.text = numberText(l.working_day);
    this.offDayController.text = numberText(l.off_day);
    this.workerNumController.text = numberText(l.worker_num);
    this.descriptionController.text = l.description ?? '';
    this.unitNameController.text = l.construction_unit ?? '';
    this.unitAddressController.text = l.construction_add ?? '';
    this.deputyController.text = l.deputy ?? '';
    this.deputyPhoneController.text = l.deputy_phone ?? '';
    this.deputyIdentityController.text = l.deputy_identity ?? '';
    this.unitEmailController.text = l.construction_email ?? '';
    this.createDate = fromResidentTime(l.create_date);
    this.startDate = fromResidentTime(l.time_start);
    this.endDate = fromResidentTime(l.time_end);
    this.hasCostReceipt = l.isContructionCost ?? false;
    this.hasDepositReceipt = l.isDepositFee ?? false;
    this.constructionFee = l.construction_cost ?? 0;
    this.depositFee = l.deposit_fee ?? 0;
    this.workingDays = l.working_day ?? 0;
    this.offDays = l.off_day ?? 0;
  }

  /**
   * The construction types, then the days off, then (not waited for) the
   * receipt settings. Asked once per opening of the form: later calls share
   * the first load.
   */
  // The receipt settings' read under way or done (it never fails: a failure leaves none).
  private fixedDateRead: Promise<void> | null = null;

  getConstructionTypeList(): Promise<void> {
    return (this.loaded ??= this.load());
  }

  private async load(): Promise<void> {
    try {
      const types = await this.deps.getTypes();
      const list = (Array.isArray(types) ? types : []).map((e) => ConstructionType.fromJson(e));
      if (this.disposed) return;
      this.consTypeList = list;
      const days = await this.deps.getDayOff();
      if (this.disposed) return;
      if (Array.isArray(days) && days.length > 0) this.dayOff = DayOff.fromJson(days[0]);
      this.fixedDateRead = this.getFixedDate();
      this.loadFailure = null;
    } catch (e) {
      if (this.disposed) return;
      this.loadFailure = e;
      this.deps.showError(e);
    }
    // The type choices fill in once they are here.
    this.notifyListeners();
  }

  async getFixedDate(): Promise<void> {
    try {
      const data = await this.deps.getFixedDate();
      if (Array.isArray(data) && data.length > 0) this.fixedDateService = FixedDateService.fromMap(data[0]);
    } catch {
      // Asked again when the form opens next; a send without them says so.
    }
  }

  /** Loads everything again (a retry after a failed load). */
  reload(): Promise<void> {
    this.loaded = null;
    return this.getConstructionTypeList();
  }

  onChangeApartment(value: string): void {
    this.apartmentId = value;
    this.apartmentController.text = value;
    this.apartmentError = null;
    this.notifyListeners();
  }

  onChangeConsType(value: string): void {
    this.consTypeController.text = value;
    this.consTypeId = value;
    this.consTypeError = null;
    this.calculateFee();
    this.notifyListeners();
  }

  private pickRange(): { first: Date; last: Date } {
    const year = this.deps.now().getFullYear();
    return { first: new Date(year - 10, 0, 1), last: new Date(year + 10, 0, 1) };
  }

  async pickStartTime(): Promise<void> {
    const { first, last } = this.pickRange();
    const picked = await this.deps.pickDate(first, last, this.startDate ?? this.deps.now());
    if (!picked) return;
    this.startDate = picked;
    this.startDateController.text = formatDMY(picked);
    this.notifyListeners();
  }

  async pickEndTime(): Promise<void> {
    const { first, last } = this.pickRange();
    const picked = await this.deps.pickDate(first, last, this.endDate ?? this.deps.now());
    if (!picked) return;
    this.endDate = picked;
    this.endDateController.text = formatDMY(picked);
    this.notifyListeners();
  }

  countDate(): void {
    if (this.startDate && this.endDate) {
      const { working, off } = countDays(this.startDate, this.endDate, this.dayOff);
      this.offDays = off;
      this.offDayController.text = String(off);
      this.workingDays = working;
      this.workingDayController.text = String(working);
    }
    this.notifyListeners();
  }

  calculateFee(): void {
    if (this.consTypeController.text !== '' && this.workingDays !== null) {
      const type = this.consTypeList.find((t) => t.id === this.consTypeController.text);
      const { fee, deposit } = feeOf(type, this.workingDays);
      this.constructionFee = fee;
      this.depositFee = deposit;
      this.feeController.text = formatCurrency(fee);
      this.depositController.text = formatCurrency(deposit);
    }
    this.notifyListeners();
  }

  /** The step-1 check of the start: set, from tomorrow on, not after the end. */
  startProblem(): string | null {
    const s = S.current;
    if (this.startDateController.text.trim() === '') return s.not_blank;
    if (this.startDate && this.startDate < startOfTomorrow(this.deps.now()))
      return s.start_date_after_now_equal;
    return this.endBeforeStart() ? s.end_date_after_start_date : null;
  }

  endProblem(): string | null {
    const s = S.current;
    if (this.endDateController.text.trim() === '') return s.not_blank;
    return this.endBeforeStart() ? s.end_date_after_start_date : null;
  }

  private endBeforeStart(): boolean {
    return !!this.startDate && !!this.endDate && this.endDate < this.startDate;
  }

  genValidStep1(): void {
    const blank = (c: TextEditingController) => (c.text.trim() === '' ? S.current.not_blank : null);
    this.apartmentError = blank(this.apartmentController);
    this.consTypeError = blank(this.consTypeController);
    this.createDateError = blank(this.createDateController);
    this.descriptionError = blank(this.descriptionController);
    this.startDateError = this.startProblem();
    this.endDateError = this.endProblem();
  }

  /** The representative's phone: 10 characters or more. */
  phoneProblem(): string | null {
    const t = this.deputyPhoneController.text.trim();
    if (t === '') return S.current.not_blank;
    return t.length >= 10 ? null : S.current.phone_less_10;
  }

  identityProblem(): string | null {
    const t = this.deputyIdentityController.text.trim();
    if (t === '') return S.current.not_blank;
    return t.length >= 9 ? null : S.current.cmnd_length_9;
  }

  emailProblem(): string | null {
    const t = this.unitEmailController.text.trim();
    return t === '' || RegexText.isEmail(t) ? null : S.current.not_email;
  }

  genValidStep2(): void {
    const blank = (c: TextEditingController) => (c.text.trim() === '' ? S.current.not_blank : null);
    this.unitNameError = blank(this.unitNameController);
    this.unitAddressError = blank(this.unitAddressController);
    this.deputyError = blank(this.deputyController);
    this.workerNumError = blank(this.workerNumController);
    this.deputyPhoneError = this.phoneProblem();
    this.deputyIdentityError = this.identityProblem();
    this.unitEmailError = this.emailProblem();
  }

  private clearStep1(): void {
    this.apartmentError = this.consTypeError = this.createDateError = null;
    this.startDateError = this.endDateError = this.descriptionError = null;
  }

  private clearStep2(): void {
    this.unitEmailError = this.unitNameError = this.unitAddressError = null;
    this.deputyError = this.deputyPhoneError = this.deputyIdentityError = this.workerNumError = null;
  }

  clearValidStringStep1(): void {
    this.clearStep1();
    this.notifyListeners();
  }

  clearValidStringStep2(): void {
    this.clearStep2();
    this.notifyListeners();
  }

  validate1(): void {
    if (this.formKeyStep1.validate()) this.clearStep1();
    else this.genValidStep1();
    this.notifyListeners();
  }

  validate2(): void {
    if (this.formKeyStep2.validate()) this.clearStep2();
    else this.genValidStep2();
    this.notifyListeners();
  }

  onStep1Next(): void {
    dropFocus();
    this.step1Submitted = true;
    if (this.formKeyStep1.validate()) {
      this.swipeLocked = false;
      this.clearStep1();
      this.moveTo(this.currentStep + 1, true);
    } else this.genValidStep1();
    this.notifyListeners();
  }

  onStep2Next(): void {
    dropFocus();
    this.step2Submitted = true;
    if (this.formKeyStep2.validate()) {
      this.swipeLocked = false;
      this.clearStep2();
      this.moveTo(this.currentStep + 1, false);
    } else this.genValidStep2();
    this.notifyListeners();
  }

  /** Moves the pages on; after the step-1 move forward swiping is locked again until step 2 passes. */
  private moveTo(step: number, relock: boolean): void {
    this.currentStep = Math.min(step, 2);
    if (!relock) return;
    setTimeout(() => {
      if (this.disposed) return;
      this.swipeLocked = true;
      this.notifyListeners();
    }, 250);
  }

  onPageChanged(index: number): void {
    this.currentStep = index;
    this.notifyListeners();
  }

  async onSelectCurentDrawing(): Promise<void> {
    const picked = await this.deps.selectFile();
    if (!picked) return;
    this.currentDrawingFiles = [...this.currentDrawingFiles, ...picked];
    this.notifyListeners();
  }

  async onSelectRenewDrawing(): Promise<void> {
    const picked = await this.deps.selectFile();
    if (!picked) return;
    this.renewDrawingFiles = [...this.renewDrawingFiles, ...picked];
    this.notifyListeners();
  }

  onRemoveCurentDrawing(index: number): void {
    this.currentDrawingFiles = this.currentDrawingFiles.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  onRemoveRenewDrawing(index: number): void {
    this.renewDrawingFiles = this.renewDrawingFiles.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  onRemoveExistedCurentDrawing(index: number): void {
    this.existedCurrentDrawings = this.existedCurrentDrawings.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  onRemoveExistedRenewDrawing(index: number): void {
    this.existedRenewDrawings = this.existedRenewDrawings.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  toggleAgree(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  private async uploadInto(files: readonly PickedFile[], into: ConstructionFile[]): Promise<void> {
    if (files.length === 0) return;
    for (const r of await this.deps.upload(files)) into.push(drawingOf(r));
  }

  async uploadCurrentDrawing(): Promise<void> {
    await this.uploadInto(this.currentDrawingFiles, this.uploadedCurrentDrawings);
  }

  async uploadRenewDrawing(): Promise<void> {
    await this.uploadInto(this.renewDrawingFiles, this.uploadedRenewDrawings);
  }

  /**
   * Both kinds of new drawing in one upload, so that the upload checks every
   * file of the send before the first one goes out: a drawing it refuses
   * leaves no drawing of the other kind stored without its letter.
   */
  async uploadDrawings(): Promise<void> {
    const current = this.currentDrawingFiles;
    const renew = this.renewDrawingFiles;
    if (current.length + renew.length === 0) return;
    const replies = (await this.deps.upload([...current, ...renew])).map(drawingOf);
    this.uploadedCurrentDrawings.push(...replies.slice(0, current.length));
    this.uploadedRenewDrawings.push(...replies.slice(current.length));
  }

  /** The problems that keep the letter from going out, in their fixed order. */
  submitProblems(): string[] {
    const s = S.current;
    const out: string[] = [];
    if (this.existedCurrentDrawings.length === 0 && this.currentDrawingFiles.length === 0)
      out.push(s.existed_drawing_not_empty);
    if (this.existedRenewDrawings.length === 0 && this.renewDrawingFiles.length === 0)
      out.push(s.renew_drawing_not_empty);
    if (!this.agreed) out.push(s.cons_agree);
    return out;
  }

  /**
   * Saves the letter (isSend false) or sends it for approval. Save and Send
   * block each other: a tap while either runs is ignored.
   */
  onSendSubmit(isSend: boolean): Promise<void> {
    // Held from the tap: the reads the letter is judged against, its uploads, its send and its answer.
    return saveHold.during(() => this.submit(isSend));
  }

  private async submit(isSend: boolean): Promise<void> {
    if (this.isSaving || this.isSending) return;
    if (isSend) this.isSending = true;
    else this.isSaving = true;
    this.notifyListeners();
    const s = S.current;
    let stored: Row | null;
    // The types, days off and receipt settings the letter is judged against
    // are read again when they did not come; a second failure is said where
    // it is read, never as a type not chosen.
    if (this.loadFailure !== null) {
      await this.reload();
      if (this.loadFailure !== null) return this.finish();
      this.calculateFee();
    }
    if (isSend && !this.fixedDateService) {
      await this.fixedDateRead;
      if (!this.fixedDateService) await (this.fixedDateRead = this.getFixedDate());
    }
    try {
      const build = this.prepare(isSend);
      stored = await this.keptUploads.save(this.pickedLists, {
        upload: () => this.uploadDrawings(),
        drop: () => {
          this.uploadedCurrentDrawings = [];
          this.uploadedRenewDrawings = [];
        },
        save: () => this.save(build()),
        inDoubt: () => this.unsure.inDoubt(this),
      });
    } catch (e) {
      this.finish();
      this.deps.showError(e);
      return;
    }
    const message = stored
      ? this.storedText(stored)
      : isSend
        ? s.success_send_req
        : this.registration?.id
          ? s.success_edit
          : s.success_cr_new;
    this.deps.showSuccess(message, () => Nav.pushAboveFirst('/construction'));
    this.finish();
  }

  private get pickedLists(): readonly PickedFile[][] {
    return [this.currentDrawingFiles, this.renewDrawingFiles];
  }

  /**
   * Sends the letter (see the module's note). Answers null when the form's
   * letter is saved, or the stored one when it was found while the form
   * holds another since and it can no longer be changed (sent).
   */
  private save(p: Prepared): Promise<Row | null> {
    const sendNow = async (register: Row, history: Row | null) => {
      const saved = await this.deps.save(register, history, p.receipts);
      const id = (saved as { _id?: unknown } | null)?._id;
      if (!this.registration && !this.stored && typeof id === 'string')
        this.stored = { id, code: null, createDate: register.create_date };
      return null;
    };
    const register = p.register;
    return this.unsure.save(this, register, {
      isNew: !this.registration?.id && !this.stored,
      send: () => sendNow(register, p.history),
      candidates: async (sent) =>
        lettersOf(await this.deps.findLetters(String(sent.residentId ?? ''), String(sent.apartmentId ?? ''))),
      idOf: letterId,
      matches: holdsEverySent,
      adopt: async (found, changed) => {
        const code = typeof found.code === 'string' ? found.code : null;
        this.stored = { id: letterId(found), code, createDate: found.create_date };
        if (!changed) return null;
        if (found.status !== EDITABLE_STATUS) return found;
        // An edit of the letter found: its number and date stay, no second history entry.
        return sendNow({ ...register, _id: letterId(found), code, create_date: found.create_date }, null);
      },
    });
  }

  /** The stored letter in words, for one stored as first sent. */
  private storedText(letter: Row): string {
    const s = S.current;
    const day = (key: string) => Utils.dateFormat(letter[key] as string | null, 1);
    return storedAsSentText([
      [s.letter_num, letter.code],
      [s.status, statusName(letter, 'status')],
      [s.cons_type, letter.construction_type_name],
      [s.start_date, day('time_start')],
      [s.end_date, day('time_end')],
      [s.description, letter.description],
    ]);
  }

  private finish(): void {
    this.isSending = this.isSaving = false;
    this.clearStep1();
    this.clearStep2();
    if (!this.disposed) this.notifyListeners();
  }

  private prepare(isSend: boolean): () => Prepared {
    const s = S.current;
    const info = this.deps.info();
    const profile = info.profile;
    const link = info.usableApartments.find((a) => a.apartment?.id === this.apartmentId);
    if (!link) throw new Error(s.cons_no_apartment_link);
    const type = this.consTypeList.find((t) => t.id === this.consTypeId);
    if (!type) throw new Error(s.cons_no_type);
    const problems = this.submitProblems();
    if (problems.length > 0) throw new Error(problems.join(',  '));
    if (!this.startDate || !this.endDate || (this.isEditing && !this.createDate))
      throw new Error(s.invalid_data);
    const status = !isSend ? 'NEW' : link.type === 'BUY' || link.type === 'RENT' ? 'WAIT_PAY' : 'WAIT_OWNER';
    const receipts: Record<string, unknown>[] = [];
    const now = this.deps.now();
    if (isSend && status !== 'WAIT_OWNER' && (!this.hasCostReceipt || !this.hasDepositReceipt)) {
      if (!this.fixedDateService) throw new Error(s.cons_no_receipt_settings);
      const days = this.fixedDateService.cut_service_date ?? 0;
      const at = (ms: number) => residentIso(new Date(now.getTime() + ms));
      const common = {
        residentId: info.residentId,
        apartmentId: link.apartmentId,
        fullName: profile?.info_name ?? null,
        phone: profile?.phone_required ?? null,
        payment: days,
      };
      if (!this.hasCostReceipt)
        receipts.push(
          constructionReceipt('fee', this.constructionFee, {
            ...common,
            content: 'Thanh toán phí thi công ',
            date: at(0),
            expiration: at(days * DAY_MS),
          }),
        );
      if (!this.hasDepositReceipt)
        receipts.push(
          constructionReceipt('deposit', this.depositFee, {
            ...common,
            content: 'Thanh toán phí đặt cọc thi công',
            date: at(-SHIFT_MS),
            expiration: at(days * DAY_MS - SHIFT_MS),
          }),
        );
    }
    // The letter is built once the drawings are uploaded.
    return () => this.built(isSend, { link, type, status, receipts, now });
  }

  private built(isSend: boolean, { link, type, status, receipts, now }: Checked): Prepared {
    const info = this.deps.info();
    const profile = info.profile;
    let createDate: string;
    if (this.isEditing) createDate = toResidentTime(this.createDate!);
    else if (this.stored) createDate = String(this.stored.createDate ?? residentIso(now));
    else {
      this.createDate = now;
      createDate = residentIso(now);
    }
    const worker = Number(this.workerNumController.text.trim());
    const register = ConstructionRegistration.fromJson({
      _id: this.registration?.id ?? this.stored?.id ?? null,
      code: this.registration?.code ?? this.stored?.code ?? null,
      apartmentId: link.apartmentId,
      residentId: info.residentId,
      resident_code: profile?.code ?? null,
      resident_identity: profile?.identity_card ?? null,
      resident_name: profile?.info_name ?? null,
      resident_phone: profile?.phone_required ?? null,
      status,
      constructionTypeId: this.consTypeId,
      construction_type_name: type.name ?? '',
      construction_unit: this.unitNameController.text.trim(),
      construction_add: this.unitAddressController.text.trim(),
      construction_email: this.unitEmailController.text.trim(),
      deputy: this.deputyController.text.trim(),
      deputy_phone: this.deputyPhoneController.text.trim(),
      deputy_identity: this.deputyIdentityController.text.trim(),
      description: this.descriptionController.text.trim(),
      worker_num: Number.isInteger(worker) && this.workerNumController.text.trim() !== '' ? worker : null,
      create_date: createDate,
      time_start: toResidentTime(this.startDate!),
      time_end: toResidentTime(this.endDate!),
      construction_cost: this.constructionFee,
      deposit_fee: this.depositFee,
      working_day: this.workingDays,
      off_day: this.offDays,
      isContructionCost: this.hasCostReceipt,
      isDepositFee: this.hasDepositReceipt,
      confirm: this.agreed,
      isMobile: true,
      current_draw: fileMaps([...this.existedCurrentDrawings, ...this.uploadedCurrentDrawings]),
      renovation_draw: fileMaps([...this.existedRenewDrawings, ...this.uploadedRenewDrawings]),
    });
    // A letter the form builds has no cancellation files (null on the wire);
    // an edited one keeps those the server gave it.
    register.file_cancel = this.registration ? [...(this.registration.file_cancel ?? [])] : null;
    const history =
      this.registration || this.stored
        ? null
        : ConstructionHistory.fromJson({
            status: isSend ? 'SEND' : 'NEW',
            person: profile?.info_name ?? null,
            date: residentIso(now),
            residentId: info.residentId,
          }).toJson();
    return { register: register.toJson(), history, receipts };
  }

  override dispose(): void {
    for (const c of [
      this.apartmentController,
      this.consTypeController,
      this.createDateController,
      this.startDateController,
      this.endDateController,
      this.feeController,
      this.depositController,
      this.workingDayController,
      this.offDayController,
      this.descriptionController,
      this.unitNameController,
      this.unitAddressController,
      this.deputyController,
      this.deputyPhoneController,
      this.deputyIdentityController,
      this.workerNumController,
      this.unitEmailController,
    ])
      c.dispose();
    super.dispose();
  }
}
