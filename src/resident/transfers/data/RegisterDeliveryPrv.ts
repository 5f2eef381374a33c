// The goods-transfer form: direction, time window, photos, packages, note and
// the two service flags; checked, photos uploaded, then saved or sent.
//
// The server numbers a new letter; its id goes back into the form, so that a
// second save edits it. A save of a new letter that got no answer may have
// stored it: the next save first hears how it ended and looks among the
// resident's letters of the apartment (one that was there before it was sent
// never counts); found, it is the form's letter, edited with what the form
// changed since while it is still unsent, else the resident is told what was
// stored. The photos uploaded for that save are sent again as they were.
import { parseWhole } from '@/api/codec/resident';
import { APIAuth } from '@/api/resident/APIAuth';
import { APIDelivery } from '@/api/resident/APIDelivery';
import { APIRule } from '@/api/resident/APIRule';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import type { PickedFile } from '@/platform/filePicker';
import { sortedRuleFiles } from '@/resident/cards/RegisterResidentCardPrv';
import { type Row, saveLetterOnce, sentLetter, statusName } from '@/resident/cards/unsureLetters';
import { Delivery, ImageDelivery, ItemDeliver } from '@/resident/models/delivery';
import { KeptUploads, storedAsSentText } from '@/resident/services/sentLetters';
import { dateFormat, formatDMY, parseDecimal, parseServerDate, residentIso } from '@/shared/format/formats';
import { RegexText } from '@/shared/format/RegexText';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { TextEditingController } from '@/shared/state/TextEditingController';
import { dropFocus } from '@/shared/ui/focus';
import type { FileUploadModel } from '@/shared/ui/models/fileUpload';
import { showTimePicker } from '@/shared/ui/pickers';
import { residentUnsureSave } from '@/shared/ui/unsureSaves';
import { Utils } from '@/shared/ui/Utils';

export type TransferType = 'OUT' | 'IN';
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface RegisterDeliveryDeps {
  saveNewDelivery: typeof APIDelivery.saveNewDelivery;
  /** The resident's letters of an apartment (where a save that got no answer is looked for). */
  findLetters: typeof APIDelivery.getDeliveryListByResidentId;
  getRules: () => Promise<unknown>;
  upload: (files: readonly PickedFile[]) => Promise<Array<{ data: unknown; name: string | null }>>;
  selectImage: () => Promise<PickedFile[] | null>;
  pickDate: (initial: Date, first: Date, last: Date) => Promise<Date | null>;
  pickTime: (initial: Date) => Promise<TimeOfDay | null>;
  info: () => ResidentInfoPrv;
  showError: (message: unknown) => void;
  now: () => Date;
}

/** What the form uses of the app: the server's operations, the pickers, the dialogs, the clock. */
export const appDeps: RegisterDeliveryDeps = {
  saveNewDelivery: (data, isEdit) => APIDelivery.saveNewDelivery(data, isEdit),
  findLetters: (residentId, apartmentId) => APIDelivery.getDeliveryListByResidentId(residentId, apartmentId),
  getRules: () => APIRule.getListRulesFiles('transferitems'),
  upload: (files) => APIAuth.uploadSingleFile(files),
  selectImage: () => Utils.selectImage(),
  pickDate: (initial, first, last) => Utils.showDatePickers(last, initial, first),
  pickTime: (initial) => showTimePicker(initial),
  info: () => appHolder(ResidentInfoPrv),
  showError: (message) => Utils.showErrorMessage(message),
  now: () => new Date(),
};

const pad2 = (n: number) => String(n).padStart(2, '0');
const hm = (t: TimeOfDay) => `${pad2(t.hour)}:${pad2(t.minute)}`;

/** Hour and minute of a stored "HH:mm:ss" text: its first two ":"-separated whole numbers; none when they do not read. */
export function readTimeOfDay(text: string | null | undefined): TimeOfDay | null {
  if (!text) return null;
  const [h, m] = text.split(':').map((p) => parseWhole(p.trim()));
  if (h === null || h === undefined || m === null || m === undefined || h > 23 || m > 59) return null;
  return { hour: h, minute: m };
}

/** A package's numbers as the form cards print them: 2 as "2.0", 2.5 as "2.5". */
export function decimalText(n: number | null | undefined): string {
  if (n === null || n === undefined) return '';
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The sending status: owners and tenants go straight to the management, anyone else to the owner first. */
export function sendStatus(linkType: string | null | undefined): 'WAIT_MANAGER' | 'WAIT_OWNER' {
  return linkType === 'BUY' || linkType === 'RENT' ? 'WAIT_MANAGER' : 'WAIT_OWNER';
}

class Field {
  readonly controller: TextEditingController;
  message: string | null = null;
  constructor(text = '') {
    this.controller = new TextEditingController(text);
  }
  get text(): string {
    return this.controller.text;
  }
}

// The doubts of every form of this kind: one outlives the form it was left by.
const deliverySaves = residentUnsureSave<Row>(sentLetter());

export class RegisterDeliveryPrv extends ChangeNotifier {
  /** The letter's id and number on the server; none until a new letter is stored. */
  id: string | null;
  code: string | null;
  transferType: TransferType;
  startDate: Date | null;
  endDate: Date | null;
  startTimeOfDay: TimeOfDay | null;
  endTimeOfDay: TimeOfDay | null;
  supportChecked: boolean;
  elevator: boolean;
  /** Copies of the letter's lists: the letter shown elsewhere changes only once it is saved. */
  packages: ItemDeliver[];
  existingImages: ImageDelivery[];
  pickedPhotos: PickedFile[] = [];
  uploadedImages: ImageDelivery[] = [];
  ruleFiles: FileUploadModel[] = [];
  isSaving = false;
  isSending = false;
  submitted = false;
  packageSubmitted = false;
  // The letter whose last save got no answer, as it was sent.
  private readonly unsure = deliverySaves;
  /** Whether the form's last save may have been stored though no answer came. */
  get saveInDoubt(): boolean {
    return this.unsure.inDoubt(this);
  }
  private readonly keptUploads = new KeptUploads();
  /** The stored date texts, sent back as read until a date is picked again. */
  private startStored: string | null;
  private endStored: string | null;

  readonly startDateField: Field;
  readonly endDateField: Field;
  readonly startHourField: Field;
  readonly endHourField: Field;
  readonly note: TextEditingController;

  readonly packageName = new Field();
  readonly weight = new Field();
  readonly long = new Field();
  readonly width = new Field();
  readonly height = new Field();
  readonly amount = new Field();
  readonly color = new TextEditingController();
  readonly describe = new TextEditingController();

  constructor(
    readonly letter: Delivery = Delivery.fromJson({}),
    private readonly deps: RegisterDeliveryDeps = appDeps,
  ) {
    super();
    this.id = letter.id;
    this.code = letter.code;
    this.transferType = letter.type_transfer === 'IN' ? 'IN' : 'OUT';
    this.startStored = letter.start_time;
    this.endStored = letter.end_time;
    this.startDate = parseServerDate(letter.start_time);
    this.endDate = parseServerDate(letter.end_time);
    this.startTimeOfDay = readTimeOfDay(letter.start_hour);
    this.endTimeOfDay = readTimeOfDay(letter.end_hour);
    this.supportChecked = letter.help_check ?? false;
    this.elevator = letter.elevator ?? false;
    this.packages = [...(letter.item_added_list ?? [])];
    this.existingImages = [...(letter.image ?? [])];
    this.startDateField = new Field(dateFormat(letter.start_time, 1));
    this.endDateField = new Field(dateFormat(letter.end_time, 1));
    this.startHourField = new Field((letter.start_hour ?? '').slice(0, 5));
    this.endHourField = new Field((letter.end_hour ?? '').slice(0, 5));
    this.note = new TextEditingController(letter.describe ?? '');
  }

  get isEdit(): boolean {
    return this.id !== null;
  }

  private changed(): void {
    if (this.submitted) this.validate();
    else this.notifyListeners();
  }

  /** Loads the rule files; a reply without files leaves them as they were, a failure goes to the caller (the form shows it). */
  async getRule(): Promise<void> {
    const files = sortedRuleFiles(await this.deps.getRules());
    if (!files || this.disposed) return;
    this.ruleFiles = files;
    this.notifyListeners();
  }

  selectTransferType(type: TransferType): void {
    this.transferType = type;
    this.changed();
  }
  toggleHelpCheck(): void {
    this.supportChecked = !this.supportChecked;
    this.changed();
  }
  toggleUseElevator(): void {
    this.elevator = !this.elevator;
    this.changed();
  }

  private async pickDate(which: 'start' | 'end'): Promise<void> {
    const now = this.deps.now();
    const held = which === 'start' ? this.startDate : this.endDate;
    const picked = await this.deps.pickDate(
      held ?? now,
      new Date(now.getFullYear() - 10, 0, 1),
      new Date(now.getFullYear() + 10, 0, 1),
    );
    if (!picked || this.disposed) return;
    const day = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
    const field = which === 'start' ? this.startDateField : this.endDateField;
    if (which === 'start') {
      this.startDate = day;
      this.startStored = null;
    } else {
      this.endDate = day;
      this.endStored = null;
    }
    field.controller.text = formatDMY(day);
    field.message = null;
    this.changed();
  }
  pickStartDate = () => this.pickDate('start');
  pickEndDate = () => this.pickDate('end');

  private async pickHour(which: 'start' | 'end'): Promise<void> {
    const held = which === 'start' ? this.startTimeOfDay : this.endTimeOfDay;
    const picked = await this.deps.pickTime(new Date(2000, 0, 1, held?.hour ?? 0, held?.minute ?? 0));
    if (!picked || this.disposed) return;
    const field = which === 'start' ? this.startHourField : this.endHourField;
    if (which === 'start') this.startTimeOfDay = picked;
    else this.endTimeOfDay = picked;
    field.controller.text = hm(picked);
    field.message = null;
    this.changed();
  }
  pickStartHour = () => this.pickHour('start');
  pickEndHour = () => this.pickHour('end');

  async onSelectImageDelivery(): Promise<void> {
    const picked = await this.deps.selectImage();
    if (!picked || this.disposed) return;
    this.pickedPhotos = [...this.pickedPhotos, ...picked];
    this.notifyListeners();
  }
  onRemoveImageDelivery(index: number): void {
    this.pickedPhotos = this.pickedPhotos.filter((_, i) => i !== index);
    this.notifyListeners();
  }
  removeExistedImages(index: number): void {
    this.existingImages = this.existingImages.filter((_, i) => i !== index);
    this.notifyListeners();
  }
  removeItemPackage(index: number): void {
    this.packages = this.packages.filter((_, i) => i !== index);
    this.changed();
  }

  // ----- the package dialog -----

  private get packageFields(): Field[] {
    return [this.packageName, this.weight, this.long, this.width, this.height, this.amount];
  }

  /** Sets the six dialog messages by the checks; true when every check passes. */
  private checkPackage(): boolean {
    const s = S.current;
    const blank = (f: Field) => (f.text.trim() === '' ? s.not_blank : null);
    const number = (f: Field) => blank(f) ?? (RegexText.onlyZero(f.text.trim()) ? s.not_zero : null);
    this.packageName.message = blank(this.packageName);
    this.amount.message = number(this.amount);
    this.weight.message = number(this.weight);
    for (const f of [this.long, this.width, this.height]) f.message = blank(f);
    return this.packageFields.every((f) => f.message === null);
  }

  /** Re-checks the dialog after an Add was tried. */
  validate1(): void {
    if (this.checkPackage()) return;
    this.notifyListeners();
  }

  /** The dialog's Add: true when the package was added and the dialog may close. */
  tryAddPackage(): boolean {
    dropFocus();
    this.packageSubmitted = true;
    if (!this.checkPackage()) {
      this.notifyListeners();
      return false;
    }
    this.onAddPackage();
    this.packageSubmitted = false;
    return true;
  }

  onAddPackage(): void {
    const weight = parseDecimal(this.weight.text.trim());
    this.packages = [
      ...this.packages,
      new ItemDeliver({
        item_name: this.packageName.text.trim(),
        weight: weight ?? 0,
        amount: parseWhole(this.amount.text.trim()),
        color: this.color.text.trim(),
        describe: this.describe.text.trim(),
        dimension: [this.long.text, this.width.text, this.height.text].join('x'),
      }),
    ];
    this.clearPackageDialog();
    this.changed();
  }

  /** The dialog's back button: everything typed in it goes. */
  clearPackageDialog(): void {
    for (const f of this.packageFields) {
      f.controller.text = '';
      f.message = null;
    }
    this.color.text = '';
    this.describe.text = '';
    this.packageSubmitted = false;
    this.notifyListeners();
  }

  // ----- the main form -----

  private timeFields(): Field[] {
    return [this.startDateField, this.endDateField, this.startHourField, this.endHourField];
  }

  private timesFilled(): boolean {
    return this.timeFields().every((f) => f.text.trim() !== '');
  }

  private setTimeMessages(): void {
    const s = S.current;
    for (const f of [this.startDateField, this.endDateField])
      f.message = f.text.trim() === '' ? `${s.date}: ${s.not_blank}` : null;
    for (const f of [this.startHourField, this.endHourField])
      f.message = f.text.trim() === '' ? `${s.hour}: ${s.not_blank}` : null;
  }

  validate(): void {
    if (this.timesFilled()) for (const f of this.timeFields()) f.message = null;
    else this.setTimeMessages();
    this.notifyListeners();
  }

  /** The date rules, in their fixed order; empty when they pass. */
  dateMessages(): string[] {
    const s = S.current;
    const out: string[] = [];
    const now = this.deps.now();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    if (!this.startDate) out.push(s.start_date_not_empty);
    else if (this.startDate < today) out.push(s.start_date_after_now_equal);
    if (!this.endDate) out.push(s.end_date_not_empty);
    if (this.startDate && this.endDate && this.endDate < this.startDate)
      out.push(s.end_date_after_start_date);
    return out;
  }

  async uploadDeliveryImage(): Promise<void> {
    this.notifyListeners();
    if (this.pickedPhotos.length > 0)
      for (const r of await this.deps.upload(this.pickedPhotos))
        this.uploadedImages.push(new ImageDelivery({ id: String(r.data), name: r.name }));
    this.notifyListeners();
  }

  /** The letter map sent. */
  buildLetter(isSend: boolean): Delivery {
    const info = this.deps.info();
    const own = info.selectedApartment;
    const hour = (t: TimeOfDay | null, f: Field) => `${t ? hm(t) : f.text.trim()}:00`;
    return new Delivery({
      id: this.id,
      residentId: info.residentId,
      apartmentId: own?.apartmentId ?? null,
      phone_number: info.profile?.phone_required ?? null,
      type_transfer: this.transferType,
      start_time: this.startStored ?? (this.startDate ? residentIso(this.startDate) : null),
      end_time: this.endStored ?? (this.endDate ? residentIso(this.endDate) : null),
      start_hour: hour(this.startTimeOfDay, this.startHourField),
      end_hour: hour(this.endTimeOfDay, this.endHourField),
      describe: this.note.text.trim(),
      code: this.code,
      status: isSend ? sendStatus(own?.type) : 'NEW',
      isMobile: true,
      help_check: this.supportChecked,
      elevator: this.elevator,
      image: [...this.uploadedImages, ...this.existingImages],
      item_added_list: this.packages,
    });
  }

  async onSendSummitDelivery(isSend: boolean): Promise<void> {
    if (this.isSaving || this.isSending) return;
    this.submitted = true;
    dropFocus();
    if (!this.timesFilled()) {
      this.setTimeMessages();
      this.notifyListeners();
      return;
    }
    if (isSend) this.isSending = true;
    else this.isSaving = true;
    this.notifyListeners();
    const s = S.current;
    const isNew = !this.isEdit;
    let stored: Row | null;
    try {
      const dates = this.dateMessages();
      if (dates.length > 0) throw new Error(dates.join(',  '));
      if (this.packages.length === 0) throw new Error(s.package_items_not_empty);
      // Nothing goes out for no apartment: the letter would belong to none.
      if (!this.deps.info().selectedApartment) throw new Error(s.apartment_not_empty);
      stored = await this.keptUploads.save([this.pickedPhotos], {
        upload: () => this.uploadDeliveryImage(),
        drop: () => (this.uploadedImages = []),
        save: () => this.save(isSend),
        inDoubt: () => this.unsure.inDoubt(this),
      });
    } catch (e) {
      this.isSaving = this.isSending = false;
      for (const f of this.timeFields()) f.message = null;
      this.notifyListeners();
      this.deps.showError(e);
      return;
    }
    const text = stored
      ? this.storedText(stored)
      : isSend
        ? s.success_send_req
        : isNew
          ? s.success_cr_new
          : s.success_edit;
    Utils.showSuccessMessage(text, { onClose: () => Nav.pushAboveFirst('/delivery') });
    this.isSaving = this.isSending = false;
    this.notifyListeners();
  }

  /** Sends the letter (see the module's note); answers the stored one when it can no longer take the form's changes. */
  private save(isSend: boolean): Promise<Row | null> {
    return saveLetterOnce(this.unsure, this, {
      isNew: !this.isEdit,
      letter: () => this.buildLetter(isSend).toJson(),
      send: (letter) => this.deps.saveNewDelivery(letter, this.isEdit),
      list: (sent) => this.deps.findLetters(String(sent.residentId ?? ''), String(sent.apartmentId ?? '')),
      status: 'status',
      stored: (id, found) => {
        this.id = id;
        if (typeof found?.code === 'string') this.code = found.code;
      },
    });
  }

  /** The stored letter in words, for one stored as first sent. */
  private storedText(letter: Row): string {
    const s = S.current;
    const packages = Array.isArray(letter.item_added_list) ? (letter.item_added_list as Row[]) : [];
    const hour = (key: string) => (typeof letter[key] === 'string' ? letter[key].slice(0, 5) : null);
    return storedAsSentText([
      [s.letter_num, letter.code],
      [s.status, statusName(letter, 'status')],
      [s.start_date, `${dateFormat(letter.start_time as string | null, 1)} ${hour('start_hour') ?? ''}`],
      [s.end_date, `${dateFormat(letter.end_time as string | null, 1)} ${hour('end_hour') ?? ''}`],
      [s.package, packages.map((p) => p.item_name).join(', ')],
      [s.note, letter.describe],
    ]);
  }

  override dispose(): void {
    for (const f of [...this.timeFields(), ...this.packageFields]) f.controller.dispose();
    for (const c of [this.note, this.color, this.describe]) c.dispose();
    super.dispose();
  }
}
