// The doubts of every form of this kind: one outlives the form it was left by.
const reportSaves = residentUnsureSave<Row>((r) => structuredClone(r));

// The lost-item and found-item reports: the fields, one picture, the checks
// and the send, after which the resident lands on the month of the report.
// A report whose send got no answer may be on the server: the next send
// hears how that one ended and looks among the resident's reports of the
// month of its day for one that was not there before and holds all that was
// sent, instead of storing a second. A report is never edited from the
// phone, so one found while the form was changed since is told as stored.
import { APIAuth } from '@/api/resident/APIAuth';
import { APILost } from '@/api/resident/APILost';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import type { PickedFile } from '@/platform/filePicker';
import { LootItem, MissingImage, MissingObject } from '@/resident/models/missingObject';
import {
  formatDMY,
  fromResidentTime,
  hourMinuteText,
  startOfTomorrow,
  toResidentTime,
} from '@/shared/format/formats';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { TextEditingController } from '@/shared/state/TextEditingController';
import { showTimePicker } from '@/shared/ui/pickers';
import { residentUnsureSave } from '@/shared/ui/unsureSaves';
import { Utils } from '@/shared/ui/Utils';
import { holdsSent, KeptUploads, monthsAround, rowsOfMonths, storedAsSentText } from '../../sentLetters';

export interface ReportDeps {
  saveLostItem: typeof APILost.saveLostItem;
  saveLootItem: typeof APILost.saveLootItem;
  /** The reports of a phone number listed under a month. */
  findLostItems: (year: number, month: number, phone: string) => Promise<unknown>;
  findLootItems: (year: number, month: number, phone: string) => Promise<unknown>;
  upload: (files: readonly PickedFile[]) => Promise<Array<{ data: unknown; name: string | null }>>;
  selectImage: () => Promise<PickedFile[] | null>;
  info: () => ResidentInfoPrv;
  showError: (message: unknown) => void;
  now: () => Date;
}

const appDeps: ReportDeps = {
  saveLostItem: (d) => APILost.saveLostItem(d),
  saveLootItem: (d) => APILost.saveLootItem(d),
  findLostItems: (year, month, phone) => APILost.getLostItemList(year, month, phone, false),
  findLootItems: (year, month, phone) => APILost.getLootItemList(year, month, phone, false),
  upload: (files) => APIAuth.uploadSingleFile(files),
  selectImage: () => Utils.selectImage(),
  info: () => appHolder(ResidentInfoPrv),
  showError: (message) => Utils.showErrorMessage(message),
  now: () => new Date(),
};

/** Hours and minutes with two digits each, joined by ":". */
export const hourText = hourMinuteText;

const blankMessage = (c: TextEditingController) => (c.text.trim() === '' ? S.current.not_blank : null);

type Row = Record<string, unknown>;
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
/** The day of a stored report's time as the form shows it. */
const dayText = (time: unknown) => {
  const d = fromResidentTime(textOf(time));
  return d ? formatDMY(d) : '';
};

/** What both report forms share: name, note, one picture, the busy flag and the send frame. */
abstract class ReportPrv extends ChangeNotifier {
  existedImages: MissingImage[] = [];
  picked: PickedFile[] = [];
  uploadedImages: MissingImage[] = [];
  readonly nameController = new TextEditingController();
  readonly noteController = new TextEditingController();
  readonly dateController = new TextEditingController();
  date: Date | null = null;
  isLoading = false;
  autoValidate = false;
  nameError: string | null = null;
  dateError: string | null = null;
  // The report whose last send got no answer, as it was sent, and the upload it carried.
  private readonly unsure = reportSaves;
  /** Whether the form's last save may have been stored though no answer came. */
  get saveInDoubt(): boolean {
    return this.unsure.inDoubt(this);
  }
  private readonly keptUploads = new KeptUploads();
  /** The success of the report stored: shown again, never sent again, at a later tap. */
  private sentSuccess: (() => void) | null = null;

  constructor(protected readonly deps: ReportDeps) {
    super();
  }

  async pickDate(): Promise<void> {
    const now = this.deps.now();
    const picked = await Utils.showDatePickers(
      new Date(now.getFullYear() + 10, 0, 1),
      this.date ?? now,
      new Date(now.getFullYear() - 10, 0, 1),
    );
    if (!picked) return;
    this.date = picked;
    this.dateController.text = formatDMY(picked);
    if (this.autoValidate) this.validate();
    this.notifyListeners();
  }

  async onSelectImage(): Promise<void> {
    const picked = await this.deps.selectImage();
    if (!picked || picked.length === 0) return;
    this.picked = [...this.picked, ...picked];
    this.notifyListeners();
  }

  onRemoveImage(index: number): void {
    this.picked = this.picked.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  removeExistedImages(index: number): void {
    this.existedImages = this.existedImages.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** Sets the error texts of the required fields; true when all are filled (blanks count as empty). */
  abstract validate(): boolean;
  /** The messages of the checks after the fields, in their order. */
  protected abstract rules(): string[];
  protected abstract missingIdentity(): boolean;
  /** The report as sent. */
  abstract buildRecord(): Row;
  protected abstract send(record: Row): Promise<unknown>;
  /** The tab of this kind of report on the lost-and-found screen. */
  protected abstract readonly tab: number;
  /** The keys of the report that hold its day and the reporter's phone. */
  protected abstract readonly dayKey: string;
  protected abstract readonly phoneKey: string;
  /** What the server keeps of what the form sends, the reporter among them. */
  protected abstract readonly sentKeys: readonly string[];
  /** The reports of a phone listed under a month. */
  protected abstract listed(year: number, month: number, phone: string): Promise<unknown>;
  /** A stored report's values by their labels. */
  protected abstract storedValues(row: Row): Array<[string, unknown]>;
  protected abstract clearErrors(): void;

  async uploadImage(): Promise<void> {
    if (this.picked.length === 0) return;
    for (const r of await this.deps.upload(this.picked))
      this.uploadedImages.push(MissingImage.fromJson({ file_id: String(r.data), name: r.name }));
  }

  protected images() {
    return [...this.existedImages, ...this.uploadedImages].map((i) => ({ file_id: i.id, name: i.name }));
  }

  async submit(): Promise<void> {
    if (this.isLoading) return;
    if (this.sentSuccess) return this.sentSuccess();
    this.autoValidate = true;
    this.isLoading = true;
    this.notifyListeners();
    if (!this.validate()) {
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    let stored: Row | null = null;
    try {
      const rules = this.rules();
      if (rules.length > 0) throw new Error(rules.join(',  '));
      if (this.missingIdentity()) throw new Error(S.current.apartment_not_empty);
      stored = await this.keptUploads.save([this.picked], {
        upload: () => this.uploadImage(),
        drop: () => (this.uploadedImages = []),
        save: () => this.save(this.buildRecord()),
        inDoubt: () => this.unsure.inDoubt(this),
      });
    } catch (e) {
      this.isLoading = false;
      this.clearErrors();
      this.notifyListeners();
      this.deps.showError(e);
      return;
    }
    this.isLoading = false;
    this.clearErrors();
    this.notifyListeners();
    const at = stored ? fromResidentTime(textOf(stored[this.dayKey])) : this.date;
    const text = stored ? storedAsSentText(this.storedValues(stored)) : S.current.success_send_letter;
    this.sentSuccess = () =>
      Utils.showSuccessMessage(text, {
        onClose: () => Nav.pushAboveFirst('/missing-object', this.landingOf(this.tab, at)),
      });
    this.sentSuccess();
  }

  /**
   * Sends the report (see the module's note). Answers null when the report
   * sent is stored, or the stored report when it was found while the form
   * holds another since.
   */
  private save(record: Row): Promise<Row | null> {
    return this.unsure.save(this, record, {
      isNew: true,
      send: async () => {
        await this.send(record);
        return null;
      },
      candidates: async (sent) => {
        const day = fromResidentTime(textOf(sent[this.dayKey])) ?? this.deps.now();
        const phone = textOf(sent[this.phoneKey]);
        const rows = await rowsOfMonths(monthsAround(day), (y, m) => this.listed(y, m, phone));
        return rows.filter((r): r is Row => typeof r === 'object' && r !== null);
      },
      idOf: (row) => textOf(row._id),
      matches: (row, sent) => holdsSent(row, sent, this.sentKeys),
      adopt: async (found, changed) => (changed ? found : null),
    });
  }

  protected dayIsAfterToday(): boolean {
    return this.date !== null && this.date >= startOfTomorrow(this.deps.now());
  }

  private landingOf(index: number, day: Date | null) {
    const d = day ?? this.deps.now();
    return { year: d.getFullYear(), month: d.getMonth() + 1, index };
  }

  override dispose(): void {
    for (const c of [this.nameController, this.noteController, this.dateController]) c.dispose();
    super.dispose();
  }
}

/** The report of a lost item. */
export class RegisterLostItemPrv extends ReportPrv {
  readonly lostHourController = new TextEditingController();
  lostHour: { hour: number; minute: number } | null = null;
  lostHourError: string | null = null;

  constructor(deps: ReportDeps = appDeps) {
    super(deps);
  }

  get lostDate(): Date | null {
    return this.date;
  }

  async pickLostHour(): Promise<void> {
    const { hour, minute } = this.lostHour ?? { hour: 0, minute: 0 };
    const now = this.deps.now();
    const picked = await showTimePicker(
      new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute),
    );
    if (!picked) return;
    this.lostHour = picked;
    this.lostHourController.text = hourText(picked.hour, picked.minute);
    if (this.autoValidate) this.validate();
    this.notifyListeners();
  }

  validate(): boolean {
    this.nameError = blankMessage(this.nameController);
    this.dateError = blankMessage(this.dateController);
    this.lostHourError = blankMessage(this.lostHourController);
    this.notifyListeners();
    return this.nameError === null && this.dateError === null && this.lostHourError === null;
  }

  protected clearErrors(): void {
    this.nameError = this.dateError = this.lostHourError = null;
  }

  protected rules(): string[] {
    return this.dayIsAfterToday() ? [S.current.lost_time_now] : [];
  }

  protected missingIdentity(): boolean {
    const info = this.deps.info();
    return info.profile === null || info.selectedApartment === null;
  }

  protected readonly tab = 0;
  protected readonly dayKey = 'time';
  protected readonly phoneKey = 'phone_number';
  protected readonly sentKeys = [
    'apartmentId',
    'customer',
    'phone_number',
    'status',
    'time',
    'lost_time',
    'name',
    'describe',
    'image',
  ];

  buildRecord(): Row {
    const info = this.deps.info();
    return MissingObject.fromJson({
      _id: null,
      createdTime: null,
      updatedTime: null,
      code: null,
      apartmentId: info.selectedApartment?.apartmentId ?? null,
      customer: info.profile?.info_name ?? null,
      phone_number: info.profile?.phone_required ?? null,
      status: 'NOTFOUND',
      time: this.date ? toResidentTime(this.date) : null,
      lost_time: this.lostHourController.text.trim(),
      name: this.nameController.text.trim(),
      describe: this.noteController.text.trim(),
      find_time: null,
      find_place: null,
      image: this.images(),
    }).toJson();
  }

  protected send(record: Row): Promise<unknown> {
    return this.deps.saveLostItem(record);
  }

  protected listed(year: number, month: number, phone: string): Promise<unknown> {
    return this.deps.findLostItems(year, month, phone);
  }

  protected storedValues(row: Row): Array<[string, unknown]> {
    const s = S.current;
    return [
      [s.object_name, row.name],
      [s.missing_time, dayText(row.time)],
      [s.lost_time, row.lost_time],
      [s.note, row.describe],
    ];
  }

  override dispose(): void {
    this.lostHourController.dispose();
    super.dispose();
  }
}

/** The report of a found item. */
export class PickItemPrv extends ReportPrv {
  readonly placeController = new TextEditingController();
  placeError: string | null = null;

  constructor(deps: ReportDeps = appDeps) {
    super(deps);
  }

  get foundDate(): Date | null {
    return this.date;
  }

  validate(): boolean {
    this.nameError = blankMessage(this.nameController);
    this.placeError = blankMessage(this.placeController);
    this.dateError = blankMessage(this.dateController);
    this.notifyListeners();
    return this.nameError === null && this.placeError === null && this.dateError === null;
  }

  protected clearErrors(): void {
    this.nameError = this.placeError = this.dateError = null;
  }

  protected rules(): string[] {
    const out: string[] = [];
    if (this.dayIsAfterToday()) out.push(S.current.find_time_now);
    if (this.picked.length === 0) out.push(S.current.image_not_empty);
    return out;
  }

  protected missingIdentity(): boolean {
    return this.deps.info().profile === null;
  }

  protected readonly tab = 1;
  protected readonly dayKey = 'date';
  protected readonly phoneKey = 'tel';
  protected readonly sentKeys = [
    'name',
    'address',
    'date',
    'describe',
    'residential',
    'tel',
    'status',
    'photo',
  ];

  buildRecord(): Row {
    const profile = this.deps.info().profile;
    return LootItem.fromJson({
      _id: null,
      createdTime: null,
      updatedTime: null,
      code: null,
      time_pay: null,
      name: this.nameController.text.trim(),
      address: this.placeController.text.trim(),
      date: this.date ? toResidentTime(this.date) : null,
      describe: this.noteController.text.trim(),
      residential: profile?.info_name ?? null,
      tel: profile?.phone_required ?? null,
      status: 'WAIT_RETURN',
      photo: this.images(),
    }).toJson();
  }

  protected send(record: Row): Promise<unknown> {
    return this.deps.saveLootItem(record);
  }

  protected listed(year: number, month: number, phone: string): Promise<unknown> {
    return this.deps.findLootItems(year, month, phone);
  }

  protected storedValues(row: Row): Array<[string, unknown]> {
    const s = S.current;
    return [
      [s.object_name, row.name],
      [s.found_place, row.address],
      [s.found_time, dayText(row.date)],
      [s.note, row.describe],
    ];
  }

  override dispose(): void {
    this.placeController.dispose();
    super.dispose();
  }
}
