// The parking-card letter form: the applicant page with the vehicle list and
// the rules, and the page of one vehicle with its photos; checks, uploads the
// photos of a vehicle when it is stored, and saves or sends the letter.
//
// The server numbers a new letter; its id goes back into the form, so that a
// second save edits it. A save of a new letter that got no answer may have
// stored it: the next save first hears how it ended and looks among the
// applicant's letters (one that was there before it was sent never counts);
// found, it is the form's letter, edited with what the form changed since
// while it is still unsent, else the applicant is told what was stored.
import { APIAuth } from '@/api/resident/APIAuth';
import { APIRule } from '@/api/resident/APIRule';
import { APITransport } from '@/api/resident/APITransport';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import type { PickedFile } from '@/platform/filePicker';
import { ShelfLife, TransportCard, TransportItem, VehicleType } from '@/resident/models/transportationCard';
import { storedAsSentText } from '@/resident/services/sentLetters';
import { residentIso, toResidentTime } from '@/shared/format/formats';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { TextEditingController } from '@/shared/state/TextEditingController';
import { FileUploadModel } from '@/shared/ui/models/fileUpload';
import { residentUnsureSave } from '@/shared/ui/unsureSaves';
import { Utils } from '@/shared/ui/Utils';
import { type Row, saveLetterOnce, sentLetter, statusName } from '../unsureLetters';
import { addTerm, termUnit } from './terms';
import { whoIsAsking } from './TransportCardPrv';

export interface AddNewTransportCardDeps {
  getShelfLife: () => Promise<unknown>;
  getTransportType: () => Promise<unknown>;
  getRuleFiles: () => Promise<unknown>;
  save: typeof APITransport.saveTransportLetter;
  /** The applicant's letters (where a save that got no answer is looked for). */
  findLetters: typeof APITransport.getTransportLetterList;
  upload: (files: readonly PickedFile[]) => Promise<Array<{ data: unknown; name: string | null }>>;
  selectImage: () => Promise<PickedFile[] | null>;
  info: () => ResidentInfoPrv;
  showError: (message: unknown) => void;
  showSuccess: (message: string, onClose: () => void) => void;
  now: () => Date;
}

/** What the form uses of the app: the server's operations, the pickers, the dialogs, the clock. */
export const appDeps: AddNewTransportCardDeps = {
  getShelfLife: () => APITransport.getShelfLife(),
  getTransportType: () => APITransport.getTransportationType(),
  getRuleFiles: () => APIRule.getListRulesFiles('transportcard'),
  save: (data, isEdit) => APITransport.saveTransportLetter(data, isEdit),
  findLetters: (residentId, apartmentId, phone) =>
    APITransport.getTransportLetterList(residentId, apartmentId, phone),
  upload: (files) => APIAuth.uploadSingleFile(files),
  selectImage: () => Utils.selectImage(),
  info: () => appHolder(ResidentInfoPrv),
  showError: (message) => Utils.showErrorMessage(message),
  showSuccess: (message, onClose) => Utils.showSuccessMessage(message, { onClose }),
  now: () => new Date(),
};

/** Whether the form is filled as a resident's: a resident record and a chosen apartment. */
export const isResidentMode = (info: ResidentInfoPrv) => !!info.residentId && info.selectedApartment !== null;

/** The chosen apartment's, floor's and building's names joined by "-" ("--" without a chosen apartment). */
export function apartmentText(info: ResidentInfoPrv, join = '-'): string {
  const own = info.selectedApartment;
  return [own?.apartment?.name, own?.floor?.name, own?.building?.name].map((n) => n ?? '').join(join);
}

type PhotoList =
  | 'resImages'
  | 'otherImages'
  | 'cusIdentityImages'
  | 'existedResImages'
  | 'existedOtherImages'
  | 'existedCusIdentityImages';

const ONLY_ZERO = /^0+$/;
const wholeNumber = (t: string): number | null => (/^\d+$/.test(t) ? Number(t) : null);
// The doubts of every form of this kind: one outlives the form it was left by.
const transportCardSaves = residentUnsureSave<Row>(sentLetter(['registration_date']));

/**
 * The expiry of a new vehicle: local midnight `use_time` months, years or
 * days from today, or now itself for a term of another unit; written as
 * local time without a zone and without the server's shift.
 */
export function genExpireDate(term: ShelfLife | undefined, now: Date): string {
  if (!term) throw new Error(S.current.not_blank);
  const next = addTerm(now, term.use_time ?? 0, termUnit(term.type_time));
  return residentIso(next ?? now);
}

export class AddNewTransportCardPrv extends ChangeNotifier {
  /** The letter's id and number on the server; none until a new letter is stored. */
  id: string | null;
  code: string | null;
  step = 0;
  isSaving = false;
  isSending = false;
  isAdding = false;
  integrated: boolean;
  confirmation: boolean;
  validateTransportLive = false;
  validateCustomerLive = false;
  showRegistrationFields = true;
  ruleFiles: FileUploadModel[] = [];
  vehicleTypes: VehicleType[] = [];
  shelfLives: ShelfLife[] = [];
  /** The letter's vehicles, a copy: the letter the list handed over changes only once the server has it. */
  vehicleList: TransportItem[];
  editingTransport: TransportItem | null = null;
  editingIndex: number | null = null;
  readonly licenseNumController = new TextEditingController();
  readonly numSeatController = new TextEditingController();
  readonly regNumController = new TextEditingController();
  vehicleTypeCode: string | null = null;
  shelfLifeId: string | null = null;
  licenseNumMessage: string | null = null;
  numSeatMessage: string | null = null;
  vehicleTypeMessage: string | null = null;
  regNumMessage: string | null = null;
  expireMessage: string | null = null;
  readonly addressController: TextEditingController;
  readonly identityController: TextEditingController;
  addressMessage: string | null = null;
  identityMessage: string | null = null;
  resImages: PickedFile[] = [];
  otherImages: PickedFile[] = [];
  cusIdentityImages: PickedFile[] = [];
  existedResImages: FileUploadModel[] = [];
  existedOtherImages: FileUploadModel[] = [];
  existedCusIdentityImages: FileUploadModel[] = [];
  uploadedResImages: FileUploadModel[] = [];
  uploadedOtherImages: FileUploadModel[] = [];
  uploadedCusIdentityImages: FileUploadModel[] = [];
  // The letter whose last save got no answer, as it was sent (a new letter's date of now aside).
  private readonly unsure = transportCardSaves;
  /** Whether the form's last save may have been stored though no answer came. */
  get saveInDoubt(): boolean {
    return this.unsure.inDoubt(this);
  }
  // The registration date of a letter found stored: an edit keeps it, as it keeps an opened letter's.
  private storedDate: string | null = null;

  constructor(
    readonly data: TransportCard = new TransportCard(),
    private readonly deps: AddNewTransportCardDeps = appDeps,
  ) {
    super();
    this.id = data.id ?? null;
    this.code = data.code ?? null;
    this.integrated = data.integrated ?? false;
    this.confirmation = data.confirmation ?? true;
    this.vehicleList = [...(data.transports_list ?? [])];
    this.addressController = new TextEditingController(data.address ?? '');
    this.identityController = new TextEditingController(data.identity ?? '');
  }

  /** Loads the terms, the vehicle types and the rule files, one after the other; a failure stops the chain. */
  async getInitData(): Promise<void> {
    const terms = await this.deps.getShelfLife();
    this.shelfLives = (Array.isArray(terms) ? terms : []).map((t) => ShelfLife.fromMap(t));
    const types = await this.deps.getTransportType();
    this.vehicleTypes = (Array.isArray(types) ? types : []).map((t) => VehicleType.fromJson(t));
    const rules = await this.deps.getRuleFiles();
    if (Array.isArray(rules))
      this.ruleFiles = rules
        .map((r) => FileUploadModel.fromMap(r))
        .sort((a, b) => ((a.id ?? '') < (b.id ?? '') ? -1 : (a.id ?? '') > (b.id ?? '') ? 1 : 0));
    this.notifyListeners();
  }

  // ----- pages -----

  addTransport(): void {
    if (!this.editingTransport) this.clearAddForm();
    this.clearValidStringStep();
    this.step = 1;
    this.notifyListeners();
  }

  backStepScreen(): void {
    this.clearAddForm();
    this.step = 0;
    this.notifyListeners();
  }

  clearAddForm(): void {
    this.licenseNumMessage = this.numSeatMessage = this.vehicleTypeMessage = null;
    this.regNumMessage = this.expireMessage = null;
    this.vehicleTypeCode = this.shelfLifeId = null;
    this.editingIndex = null;
    this.editingTransport = null;
    this.showRegistrationFields = true;
    this.validateTransportLive = false;
    this.isAdding = false;
    this.resImages = [];
    this.otherImages = [];
    this.cusIdentityImages = [];
    this.existedResImages = [];
    this.existedOtherImages = [];
    this.existedCusIdentityImages = [];
    this.clearUploaded();
    this.licenseNumController.text = '';
    this.numSeatController.text = '';
    this.regNumController.text = '';
    this.notifyListeners();
  }

  private clearUploaded(): void {
    this.uploadedResImages = [];
    this.uploadedOtherImages = [];
    this.uploadedCusIdentityImages = [];
  }

  clearValidStringStep(): void {
    this.licenseNumMessage = this.numSeatMessage = this.vehicleTypeMessage = null;
    this.regNumMessage = this.expireMessage = null;
    this.notifyListeners();
  }

  /** Opens the vehicle page on a listed vehicle; its stored photos are copied, so removing one changes nothing until the vehicle is stored. */
  onTapEditTransport(vehicle: TransportItem, index: number): void {
    this.editingTransport = vehicle;
    this.editingIndex = index;
    this.addTransport();
    this.vehicleTypeCode = this.vehicleTypes.find((t) => t.id === vehicle.vehicleTypeId)?.code ?? null;
    this.showRegistrationFields = this.vehicleTypeCode !== 'BICYCLE';
    this.existedResImages = [...(vehicle.registration_image ?? [])];
    this.existedOtherImages = [...(vehicle.vehicle_image ?? [])];
    this.existedCusIdentityImages = [...(vehicle.identity_image ?? [])];
    this.numSeatController.text = vehicle.seats === null ? '' : String(vehicle.seats);
    this.licenseNumController.text = vehicle.number_plate ?? '';
    this.regNumController.text = vehicle.registration_number ?? '';
    this.shelfLifeId = vehicle.shelfLifeId ?? null;
    this.notifyListeners();
  }

  onRemoveTransport(index: number): void {
    this.vehicleList = this.vehicleList.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  // ----- vehicle page -----

  onChangeVehicleType(code: string | null): void {
    if (code) {
      this.vehicleTypeMessage = null;
      this.vehicleTypeCode = code;
    }
    this.showRegistrationFields = code !== 'BICYCLE';
    this.vehicleChanged();
  }

  onChangeExpire(id: string | null): void {
    if (id) {
      this.shelfLifeId = id;
      this.expireMessage = null;
    }
    this.vehicleChanged();
  }

  onChangedLicenseNum(text: string): void {
    this.licenseNumController.text = Utils.replaceInputVietChar(text).toUpperCase();
  }

  onChangedIdentity(text: string): void {
    this.identityController.text = Utils.replaceInputVietChar(text).toUpperCase();
  }

  /** After a change of the vehicle page: the live check once the add button was pressed. */
  vehicleChanged(): void {
    if (this.validateTransportLive) this.formValidation();
    else this.notifyListeners();
  }

  /** After a change of the applicant page: the live check once save or send was pressed. */
  customerChanged(): void {
    if (this.validateCustomerLive) this.formValidationCustomer();
    else this.notifyListeners();
  }

  /** Whether the vehicle page passes its field checks. */
  vehicleFormValid(): boolean {
    if (!this.vehicleTypeCode || !this.shelfLifeId) return false;
    if (!this.showRegistrationFields) return true;
    const seats = this.numSeatController.text.trim();
    const reg = this.regNumController.text.trim();
    return (
      seats !== '' &&
      wholeNumber(seats) !== 0 &&
      !ONLY_ZERO.test(seats) &&
      this.licenseNumController.text.trim() !== '' &&
      reg !== '' &&
      !ONLY_ZERO.test(reg)
    );
  }

  formValidation(): void {
    if (this.vehicleFormValid()) this.clearValidStringStep();
    else this.genValidString();
  }

  genValidString(): void {
    const s = S.current;
    const reg = this.regNumController.text.trim();
    const seats = this.numSeatController.text.trim();
    const shown = this.showRegistrationFields;
    this.regNumMessage = !shown ? null : reg === '' ? s.not_blank : ONLY_ZERO.test(reg) ? s.not_zero : null;
    this.numSeatMessage = !shown
      ? null
      : seats === ''
        ? s.not_blank
        : wholeNumber(seats) === 0
          ? s.num_seat_not_zero
          : null;
    this.expireMessage = this.shelfLifeId ? null : s.not_blank;
    this.vehicleTypeMessage = this.vehicleTypeCode ? null : s.not_blank;
    this.licenseNumMessage = shown && this.licenseNumController.text.trim() === '' ? s.not_blank : null;
    this.notifyListeners();
  }

  // ----- applicant page -----

  /** Whether the applicant page passes (always in resident mode, where its fields are hidden). */
  customerFormValid(): boolean {
    if (isResidentMode(this.deps.info())) return true;
    return this.addressController.text.trim() !== '' && this.identityController.text.trim().length > 8;
  }

  formValidationCustomer(): void {
    if (this.customerFormValid()) this.clearCValidate();
    else this.genCValidate();
  }

  genCValidate(): void {
    const s = S.current;
    const id = this.identityController.text.trim();
    this.addressMessage = this.addressController.text.trim() === '' ? s.not_blank : null;
    this.identityMessage = id === '' ? s.not_blank : id.length > 8 ? null : s.cmnd_length_9;
    this.notifyListeners();
  }

  clearCValidate(): void {
    this.addressMessage = this.identityMessage = null;
    this.notifyListeners();
  }

  toggleObey(_value?: unknown): void {
    this.confirmation = !this.confirmation;
    this.notifyListeners();
  }

  toggleIntergate(_value?: unknown): void {
    this.integrated = !this.integrated;
    this.notifyListeners();
  }

  // ----- photos -----

  private async pick(add: (files: PickedFile[]) => void): Promise<void> {
    const picked = await this.deps.selectImage();
    if (!picked || picked.length === 0) return;
    add(picked);
    this.notifyListeners();
  }
  onSelectResPhoto = () => this.pick((f) => (this.resImages = [...this.resImages, ...f]));
  onSelectOtherPhoto = () => this.pick((f) => (this.otherImages = [...this.otherImages, ...f]));
  onSelectCusIdentityPhoto = () =>
    this.pick((f) => (this.cusIdentityImages = [...this.cusIdentityImages, ...f]));

  private drop(key: PhotoList, index: number): void {
    this[key] = (this[key] as unknown[]).filter((_, i) => i !== index) as never;
    this.notifyListeners();
  }
  onRemoveResImage = (i: number) => this.drop('resImages', i);
  onRemoveOther = (i: number) => this.drop('otherImages', i);
  onRemoveCusIdentity = (i: number) => this.drop('cusIdentityImages', i);
  onRemoveExistRes = (i: number) => this.drop('existedResImages', i);
  onRemoveExistOther = (i: number) => this.drop('existedOtherImages', i);
  onRemoveExistedCusIdentity = (i: number) => this.drop('existedCusIdentityImages', i);

  private async uploadGroup(files: readonly PickedFile[]): Promise<FileUploadModel[]> {
    if (files.length === 0) return [];
    const results = await this.deps.upload(files);
    return results.map((r) => new FileUploadModel(String(r.data), r.name));
  }

  // ----- storing a vehicle -----

  /** The photo rules of the vehicle page; their messages, empty when they hold. */
  photoMessages(): string[] {
    const s = S.current;
    const messages: string[] = [];
    const count = (...lists: unknown[][]) => lists.reduce((n, l) => n + l.length, 0);
    if (
      count(this.existedResImages, this.uploadedResImages, this.resImages) < 2 &&
      this.vehicleTypeCode !== 'BICYCLE'
    )
      messages.push(s.reg_images_not_empty);
    if (
      count(this.existedCusIdentityImages, this.uploadedCusIdentityImages, this.cusIdentityImages) < 2 &&
      !isResidentMode(this.deps.info())
    )
      messages.push(s.cmnd_images_not_less_2);
    if (count(this.existedOtherImages, this.uploadedOtherImages, this.otherImages) === 0)
      messages.push(s.trans_images_not_empty);
    return messages;
  }

  async onAddTransport(): Promise<void> {
    if (this.isAdding) return;
    this.validateTransportLive = true;
    this.isAdding = true;
    this.notifyListeners();
    const info = this.deps.info();
    if (!this.vehicleFormValid()) {
      this.isAdding = false;
      this.genValidString();
      return;
    }
    this.clearValidStringStep();
    try {
      const messages = this.photoMessages();
      if (messages.length > 0) throw new Error(messages.join('. '));
      this.uploadedResImages = await this.uploadGroup(this.resImages);
      this.uploadedOtherImages = await this.uploadGroup(this.otherImages);
      this.uploadedCusIdentityImages = await this.uploadGroup(this.cusIdentityImages);
      const type = this.vehicleTypes.find((t) => t.code === this.vehicleTypeCode);
      const term = this.shelfLives.find((t) => t.id === this.shelfLifeId);
      if (!type || !term) throw new Error(S.current.not_blank);
      const seats = wholeNumber(this.numSeatController.text.trim());
      const item = new TransportItem({
        expire_date: genExpireDate(term, this.deps.now()),
        residentId: info.residentId ?? null,
        apartmentId: info.selectedApartment?.apartmentId ?? null,
        vehicleTypeId: type.id,
        number_plate: this.licenseNumController.text.trim(),
        registration_number: this.regNumController.text.trim(),
        shelfLifeId: this.shelfLifeId,
        registration_image: [...this.existedResImages, ...this.uploadedResImages],
        vehicle_image: [...this.existedOtherImages, ...this.uploadedOtherImages],
        identity_image: [...this.existedCusIdentityImages, ...this.uploadedCusIdentityImages],
        seats,
      });
      this.vehicleList =
        this.editingIndex === null
          ? [...this.vehicleList, item]
          : this.vehicleList.map((v, i) => (i === this.editingIndex ? item : v));
    } catch (e) {
      this.validateTransportLive = false;
      this.isAdding = false;
      this.clearUploaded();
      this.notifyListeners();
      this.deps.showError(e);
      return;
    }
    this.validateTransportLive = false;
    this.isAdding = false;
    this.backStepScreen();
  }

  // ----- saving the letter -----

  /** The letter as it is sent: customer letters carry the typed address and identity, residents' their profile's. */
  buildLetter(send: boolean): TransportCard {
    const info = this.deps.info();
    const user = info.profile;
    const account = user?.account ?? null;
    const resident = !!info.residentId;
    const apartment = apartmentText(info);
    return new TransportCard({
      id: this.id,
      residentId: info.residentId ?? null,
      name_resident: user?.info_name ?? null,
      transports_list: this.vehicleList,
      isMobile: true,
      registration_date: this.data.registration_date ?? this.storedDate ?? toResidentTime(this.deps.now()),
      integrated: this.integrated,
      confirmation: this.confirmation,
      code: this.code,
      name: user?.info_name ?? account?.fullName ?? null,
      apartmentId: info.selectedApartment?.apartmentId ?? null,
      address_apartment: apartment,
      ticket_status: send ? 'WAIT' : 'NEW',
      address: resident ? apartment : this.addressController.text.trim(),
      phone_number: resident ? (user?.phone_required ?? null) : (account?.phone ?? account?.userName ?? null),
      identity: resident ? (user?.identity_card_required ?? null) : this.identityController.text.trim(),
      card_type: resident ? 'RESIDENT' : 'CUSTOMER',
    });
  }

  async onSendSubmit(send: boolean, edit: boolean): Promise<void> {
    if (this.isSaving || this.isSending) return;
    const busy = send ? 'isSending' : 'isSaving';
    this[busy] = true;
    this.validateCustomerLive = true;
    this.notifyListeners();
    if (!this.customerFormValid()) {
      this[busy] = false;
      this.genCValidate();
      return;
    }
    this.clearCValidate();
    let stored: Row | null;
    try {
      stored = await this.save(send);
    } catch (e) {
      this[busy] = false;
      this.notifyListeners();
      this.deps.showError(e);
      return;
    }
    this[busy] = false;
    this.notifyListeners();
    const s = S.current;
    const text = stored
      ? this.storedText(stored)
      : send
        ? s.success_send_letter
        : edit
          ? s.success_update
          : s.success_cr_new;
    this.deps.showSuccess(text, () => Nav.pushAboveFirst('/transport/add', 1));
  }

  /** Sends the letter (see the module's note); answers the stored one when it can no longer take the form's changes. */
  private save(send: boolean): Promise<Row | null> {
    return saveLetterOnce(this.unsure, this, {
      isNew: this.id === null,
      letter: () => this.buildLetter(send).toMap(),
      send: (letter) => this.deps.save(letter, this.id !== null),
      list: () => {
        const { residentId, apartmentId, phone } = whoIsAsking(this.deps.info());
        return this.deps.findLetters(residentId, apartmentId, phone);
      },
      status: 'ticket_status',
      stored: (id, found) => {
        this.id = id;
        if (!found) return;
        if (typeof found.code === 'string') this.code = found.code;
        this.storedDate = typeof found.registration_date === 'string' ? found.registration_date : null;
      },
    });
  }

  /** The stored letter in words, for one stored as first sent. */
  private storedText(letter: Row): string {
    const s = S.current;
    const vehicles = Array.isArray(letter.transports_list) ? (letter.transports_list as Row[]) : [];
    const typeName = (v: Row) => this.vehicleTypes.find((t) => t.id === v.vehicleTypeId)?.name ?? null;
    return storedAsSentText([
      [s.letter_num, letter.code],
      [s.status, statusName(letter, 'ticket_status')],
      [s.reg_date, Utils.dateFormat(letter.registration_date as string | null, 1)],
      ...vehicles.map(
        (v) =>
          [
            s.transport,
            [typeName(v), v.number_plate].filter((t) => typeof t === 'string' && t !== '').join(' '),
          ] as const,
      ),
    ]);
  }
}
