// The pet registration form: the fields, the three file groups (photos,
// vaccination certificate, minutes), the checks and the save or send. A new
// letter whose save got no answer may be on the server: the next save hears
// how that one ended and looks among the resident's letters of the apartment
// for one that was not there before and holds all that was sent, instead of
// storing a second.
import { APIAuth } from '@/api/resident/APIAuth';
import { APIPet } from '@/api/resident/APIPet';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import type { PickedFile } from '@/platform/filePicker';
import { Pet, PetFile } from '@/resident/models/pet';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { TextEditingController } from '@/shared/state/TextEditingController';
import { FormController } from '@/shared/ui/form';
import { residentUnsureSave } from '@/shared/ui/unsureSaves';
import { Utils } from '@/shared/ui/Utils';
import { EDITABLE_STATUS, holdsSent, KeptUploads, storedAsSentText } from '../../sentLetters';
import { genType } from './PetListPrv';

/**
 * What the form reaches outside itself, passed through the constructor so that a caller can
 * replace it; without one, `appDeps` is used.
 */
export interface RegisterPetDeps {
  savePet: typeof APIPet.savePet;
  /** The resident's letters of an apartment. */
  getPetList: typeof APIPet.getPetList;
  /**
   * One result per stored file is expected: uploadGroup turns `data` into text and uses it as the
   * file's id.
   */
  upload: (files: readonly PickedFile[]) => Promise<Array<{ data: unknown; name: string | null }>>;
  /**
   * Null means that nothing was picked, and the form then leaves its list alone.
   */
  selectImage: () => Promise<PickedFile[] | null>;
  selectFile: () => Promise<PickedFile[] | null>;
  info: () => ResidentInfoPrv;
  showError: (message: unknown) => void;
}

/**
 * Wrapped in arrow functions so that each method is called on its own class, and so that the
 * resident holder is looked up when it is needed rather than when this module loads.
 */
const appDeps: RegisterPetDeps = {
  savePet: (data, isEdit) => APIPet.savePet(data, isEdit),
  getPetList: (residentId, apartmentId) => APIPet.getPetList(residentId, apartmentId),
  upload: (files) => APIAuth.uploadSingleFile(files),
  selectImage: () => Utils.selectImage(),
  selectFile: () => Utils.selectFile(),
  info: () => appHolder(ResidentInfoPrv),
  showError: (message) => Utils.showErrorMessage(message),
};

/** A weight as the form writes it: a decimal number, at least one decimal (5 gives "5.0"). */
export function weightText(weight: number | null | undefined): string {
  // No weight gives an empty field, which the field check can then report as blank.
  if (weight === null || weight === undefined) return '';
  // 5 becomes "5.0", while 4.25 stays "4.25".
  return Number.isInteger(weight) ? weight.toFixed(1) : String(weight);
}

/**
 * The weight field after a change: a text that is no decimal number is
 * cleared, 15 or more becomes "15", more than two decimals are cut to two;
 * none when the text stays as typed.
 */
export function normaliseWeight(text: string): string | null {
  // Null tells onChangeWeight to leave the field alone, whereas an empty string tells it to clear
  // the field.
  if (text === '') return null;
  // "5." passes, so that a decimal can be typed to its end. A lone "." fits the pattern but is no
  // number, so it is tested apart; "1.2.3" and "-4" fail the pattern.
  if (!/^\d*\.?\d*$/.test(text) || text === '.' || Number.isNaN(Number(text))) return '';
  const value = Number(text);
  // Both "15.5" and "150" end as "15".
  if (value >= 15) return '15';
  const dot = text.lastIndexOf('.');
  // Digits are cut, not rounded: "3.456" has three after the dot, 345.6 is floored to 345, and the
  // field gets "3.45". "5.25" has two and is left as typed.
  if (dot >= 0 && text.length - dot - 1 > 2) return (Math.floor(value * 100) / 100).toFixed(2);
  return null;
}

/**
 * Turns files back into the `file_id` and `name` pairs that PetFile.fromJson reads, for use in the
 * record.
 */
const refs = (files: readonly PetFile[]) => files.map((f) => ({ file_id: f.id, name: f.name }));

type Row = Record<string, unknown>;
// The doubts of every form of this kind: one outlives the form it was left by.
const petSaves = residentUnsureSave<Row>((r) => structuredClone(r));

/** What a letter keeps of what the form sends, its author among them. */
const SENT_KEYS = [
  'apartmentId',
  'residentId',
  'tel',
  'pet_name',
  'pet_type',
  'color',
  'species',
  'sex',
  'describe',
  'weight',
  'check',
  'pet_status',
  'avt_pet',
  'certificate',
  'report',
];

/**
 * Holds the form's state and carries a submit from tap to message. The steps run in this order:
 * field checks, rules, uploads, record, save. Later steps lean on earlier ones, as the record
 * takes its file ids from the uploads. The letter's id decides between creating and editing, and
 * it is filled in when the server answers with one or when a doubtful letter is found again.
 */
export class RegisterPetPrv extends ChangeNotifier {
  readonly formKey = new FormController();
  /**
   * Each file group has three lists: files already stored with the letter, files picked on the
   * device, and the stored form of the picked ones after upload. The record takes the first and
   * the last; the picked files themselves are not part of it.
   */
  existedImages: PetFile[];
  images: PickedFile[] = [];
  uploadedImages: PetFile[] = [];
  certificates: PickedFile[] = [];
  uploadedCertificates: PetFile[] = [];
  existedCertificates: PetFile[];
  reports: PickedFile[] = [];
  uploadedReports: PetFile[] = [];
  existedReports: PetFile[];
  isAgree: boolean;
  /**
   * Two flags, so that each button shows its own progress; a submit is refused while either is
   * set.
   */
  isLoadingSave = false;
  isLoadingSend = false;
  readonly petNameController: TextEditingController;
  readonly petTypeController: TextEditingController;
  readonly colorController: TextEditingController;
  readonly speciesController: TextEditingController;
  readonly sexController: TextEditingController;
  readonly weightController: TextEditingController;
  readonly describeController: TextEditingController;
  /**
   * Null means no message. These six are written together by fieldMessages and cleared together by
   * clearMessages.
   */
  petNameValidate: string | null = null;
  petTypeValidate: string | null = null;
  colorValidate: string | null = null;
  speciesValidate: string | null = null;
  sexValidate: string | null = null;
  weightValidate: string | null = null;
  isShowRegulation = false;
  /**
   * Set by the first submit and not set back here; from then on each change of a field judges the
   * form again.
   */
  isValidate = false;
  // The letter whose last save got no answer, as it was sent, and the uploads it carried.
  private readonly unsure = petSaves;
  /** Whether the form's last save may have been stored though no answer came. */
  get saveInDoubt(): boolean {
    // `petSaves` is shared by the forms of this module, so the form passes itself to say whose
    // save is meant.
    return this.unsure.inDoubt(this);
  }
  private readonly keptUploads = new KeptUploads();
  /** The success of a letter stored as sent: shown again, never sent again, at a later tap. */
  private sentSuccess: (() => void) | null = null;

  constructor(
    readonly data: Pet = Pet.fromJson({}),
    private readonly deps: RegisterPetDeps = appDeps,
  ) {
    super();
    // The lists are copied here, and the remove methods replace them with filtered ones, so the
    // letter handed in keeps its own lists while the form is edited.
    this.existedImages = [...(data.avt_pet ?? [])];
    this.existedCertificates = [...(data.certificate ?? [])];
    this.existedReports = [...(data.report ?? [])];
    // A letter that says nothing about the agreement starts ticked; a stored false starts
    // unticked.
    this.isAgree = data.check ?? true;
    this.petNameController = new TextEditingController(data.pet_name ?? '');
    this.petTypeController = new TextEditingController(data.pet_type ?? '');
    this.colorController = new TextEditingController(data.color ?? '');
    this.speciesController = new TextEditingController(data.species ?? '');
    this.sexController = new TextEditingController(data.sex ?? '');
    this.weightController = new TextEditingController(weightText(data.weight));
    this.describeController = new TextEditingController(data.describe ?? '');
  }

  private changed(): void {
    if (this.isValidate) this.validate();
    // validate already notifies, but it is skipped before the first submit, and then this is the
    // call that redraws the form.
    this.notifyListeners();
  }

  async onSelectImagePet(): Promise<void> {
    const picked = await this.deps.selectImage();
    if (!picked) return;
    // Builds a new array instead of pushing, so a list given out earlier by pickedLists keeps the
    // content it had.
    this.images = [...this.images, ...picked];
    this.notifyListeners();
  }

  async onSelectCertificate(): Promise<void> {
    const picked = await this.deps.selectFile();
    if (!picked) return;
    this.certificates = [...this.certificates, ...picked];
    this.notifyListeners();
  }

  async onSelectReport(): Promise<void> {
    const picked = await this.deps.selectFile();
    if (!picked) return;
    this.reports = [...this.reports, ...picked];
    this.notifyListeners();
  }

  onRemoveImagePet(index: number): void {
    // The index counts within the picked files alone; one outside the list removes nothing.
    this.images = this.images.filter((_, i) => i !== index);
    this.notifyListeners();
  }
  onRemoveCertificate(index: number): void {
    this.certificates = this.certificates.filter((_, i) => i !== index);
    this.notifyListeners();
  }
  onRemoveReport(index: number): void {
    this.reports = this.reports.filter((_, i) => i !== index);
    this.notifyListeners();
  }
  removeExistedImages(index: number): void {
    // Nothing is sent at this point. The file merely drops out of the next record, so the stored
    // letter keeps it until a save succeeds.
    this.existedImages = this.existedImages.filter((_, i) => i !== index);
    this.notifyListeners();
  }
  removeExistedCertificateFile(index: number): void {
    this.existedCertificates = this.existedCertificates.filter((_, i) => i !== index);
    this.notifyListeners();
  }
  removeExistedReportFile(index: number): void {
    this.existedReports = this.existedReports.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  changeTypePet(code: string): void {
    this.petTypeController.text = code;
    // Cleared at once for the time before the first submit; afterwards `changed` judges the form
    // anew and may set the message again.
    this.petTypeValidate = null;
    this.changed();
  }

  changeSexPet(code: string): void {
    this.sexController.text = code;
    this.sexValidate = null;
    this.changed();
  }

  onChangeWeight(text: string): void {
    const next = normaliseWeight(text);
    // Compared with null, not tested for truth, because an empty string is a real answer that
    // clears the field.
    if (next !== null) this.weightController.text = next;
    this.changed();
  }

  onAgree(): void {
    this.isAgree = !this.isAgree;
    this.notifyListeners();
  }

  toogleShow(): void {
    this.isShowRegulation = !this.isShowRegulation;
    this.notifyListeners();
  }

  /** Whether the field checks pass (what the form's validators judge). */
  fieldsValid(): boolean {
    // Runs first and by itself, so that no earlier failed condition can keep the form's validators
    // from running. The controllers are then checked here as well, whatever the form answered.
    const formOk = this.formKey.validate();
    const filled = [
      this.petNameController,
      this.petTypeController,
      this.colorController,
      this.speciesController,
      this.sexController,
    ].every((c) => c.text.trim() !== '');
    const w = this.weightController.text.trim();
    // Compared as a number, so "0", "0.0" and "0.00" are all refused. The upper limit is not
    // judged here but in ruleMessages.
    return formOk && filled && w !== '' && Number(w) !== 0;
  }

  private fieldMessages(): void {
    // Writes all six messages, so a field that has been corrected loses its old one. It does not
    // notify; the caller has to.
    const blank = S.current.not_blank;
    const need = (c: TextEditingController) => (c.text.trim() === '' ? blank : null);
    this.petNameValidate = need(this.petNameController);
    this.petTypeValidate = need(this.petTypeController);
    this.colorValidate = need(this.colorController);
    this.speciesValidate = need(this.speciesController);
    this.sexValidate = need(this.sexController);
    const w = this.weightController.text.trim();
    // Blank must be tested first: Number('') is 0 too, and an empty field would otherwise be told
    // that its weight may not be zero.
    this.weightValidate = w === '' ? blank : Number(w) === 0 ? S.current.weight_not_zero : null;
  }

  private clearMessages(): void {
    this.petNameValidate = this.petTypeValidate = this.colorValidate = null;
    this.speciesValidate = this.sexValidate = this.weightValidate = null;
  }

  validate(): void {
    if (this.fieldsValid()) this.clearMessages();
    else this.fieldMessages();
    this.notifyListeners();
  }

  /** The rules checked once the fields pass, in their fixed order. */
  ruleMessages(): string[] {
    const s = S.current;
    const out: string[] = [];
    // Exactly 15 passes, in line with the field, which turns larger typed values into "15". A
    // saved letter's weight is loaded without that step, so 18 arrives as "18.0" and is stopped
    // here.
    if (Number(this.weightController.text.trim()) > 15) out.push(s.weight_not_15);
    if (!this.isAgree) out.push(s.pet_agree);
    // One file is enough, whether stored before or newly picked. Removing the last stored one
    // without picking another breaks the rule.
    if (this.existedCertificates.length === 0 && this.certificates.length === 0)
      out.push(s.certificate_not_empty);
    if (this.existedReports.length === 0 && this.reports.length === 0) out.push(s.report_not_empty);
    if (this.existedImages.length === 0 && this.images.length === 0) out.push(s.pet_image_not_empty);
    // An empty list means that the letter may be saved.
    return out;
  }

  private async uploadGroup(files: readonly PickedFile[], into: PetFile[]): Promise<void> {
    // A group without picked files makes no upload call.
    if (files.length === 0) return;
    // The whole answer is awaited before anything is added, so a failed upload leaves `into` as it
    // was. Results are appended, so a second run without dropUploads in between would list the
    // files twice.
    for (const r of await this.deps.upload(files))
      into.push(PetFile.fromJson({ file_id: String(r.data), name: r.name }));
  }

  async uploadImagePet(): Promise<void> {
    await this.uploadGroup(this.images, this.uploadedImages);
  }
  async uploadCertificatePet(): Promise<void> {
    await this.uploadGroup(this.certificates, this.uploadedCertificates);
  }
  async uploadReport(): Promise<void> {
    await this.uploadGroup(this.reports, this.uploadedReports);
  }

  /** The record sent: the stored files first, then the ones just uploaded. */
  buildRecord(isSend: boolean): Record<string, unknown> {
    // Read when the record is built, so it carries the apartment chosen at that moment.
    const info = this.deps.info();
    const weight = Number(this.weightController.text.trim());
    // Goes through the model and back, which gives the record the same shape as the toJson of a
    // letter read from the server; the search for a doubtful save compares those two. A plain save
    // writes the status NEW even when a letter is edited, and a weight that is no number is sent
    // as 0.
    return Pet.fromJson({
      _id: this.data.id,
      code: this.data.code,
      createdTime: null,
      updatedTime: null,
      apartmentId: info.selectedApartment?.apartmentId ?? null,
      residentId: info.residentId,
      tel: info.profile?.phone_required ?? null,
      pet_name: this.petNameController.text.trim(),
      pet_type: this.petTypeController.text.trim(),
      color: this.colorController.text.trim(),
      species: this.speciesController.text.trim(),
      sex: this.sexController.text.trim(),
      describe: this.describeController.text.trim(),
      weight: Number.isNaN(weight) ? 0 : weight,
      check: this.isAgree,
      pet_status: isSend ? 'WAIT' : 'NEW',
      isMobile: true,
      address: null,
      regulations: null,
      note: null,
      reasons: null,
      avt_pet: [...refs(this.existedImages), ...refs(this.uploadedImages)],
      certificate: [...refs(this.existedCertificates), ...refs(this.uploadedCertificates)],
      report: [...refs(this.existedReports), ...refs(this.uploadedReports)],
    }).toJson();
  }

  async onSendSummitPet(isSend: boolean): Promise<void> {
    if (this.isLoadingSave || this.isLoadingSend) return;
    // Asked before the checks: once the letter is stored as sent, what the fields hold now no
    // longer matters.
    if (this.sentSuccess) return this.sentSuccess();
    this.isValidate = true;
    // A failure here returns before a loading flag is set, so there is nothing to undo.
    if (!this.fieldsValid()) {
      this.fieldMessages();
      this.notifyListeners();
      this.deps.showError(S.current.invalid_data);
      return;
    }
    // Set before the first await, so that a second tap meanwhile stops at the guard above.
    if (isSend) this.isLoadingSend = true;
    else this.isLoadingSave = true;
    this.notifyListeners();
    // Taken before the save, because a first save writes the id into `data`; read afterwards, a
    // new letter would be announced as an edited one.
    const isEdit = this.data.id !== null;
    let stored: Pet | null;
    try {
      const rules = this.ruleMessages();
      // Thrown inside the try so that broken rules take the same way out as a failed upload or
      // save. Two broken rules are shown as one text, joined by a comma and two spaces.
      if (rules.length > 0) throw new Error(rules.join(',  '));
      const info = this.deps.info();
      // Both ids go into the record, and the search for a doubtful letter asks the server with
      // them.
      if (!info.residentId || !info.selectedApartment) throw new Error(S.current.apartment_not_empty);
      stored = await this.keptUploads.save(this.pickedLists(), {
        upload: async () => {
          // The groups go up one after another; when one fails, the later ones are not started.
          await this.uploadImagePet();
          await this.uploadCertificatePet();
          await this.uploadReport();
        },
        drop: () => this.dropUploads(),
        // The record is built inside this function, so it is made when the save is called. Built
        // before the uploads, it would lack the ids of the new files.
        save: () => this.save(this.buildRecord(isSend), isSend),
        inDoubt: () => this.unsure.inDoubt(this),
      });
    } catch (e) {
      this.isLoadingSave = this.isLoadingSend = false;
      this.clearMessages();
      this.notifyListeners();
      // Shown after the flags are reset, so the buttons are free again for another try; picked
      // files and texts stay as they were.
      this.deps.showError(e);
      return;
    }
    this.isLoadingSave = this.isLoadingSend = false;
    this.clearMessages();
    this.notifyListeners();
    const s = S.current;
    // A non-null `stored` is a letter found on the server that can no longer be changed. Its own
    // data is shown in place of the usual success text, since the form may hold something else by
    // now.
    const text = stored
      ? this.storedText(stored)
      : isSend
        ? s.success_send_req
        : isEdit
          ? s.success_edit
          : s.success_cr_new;
    const show = () => Utils.showSuccessMessage(text, { onClose: () => Nav.pushAboveFirst('/pet') });
    // A plain save is not remembered, so tapping again saves again, as an edit once the id is
    // known.
    if (isSend || stored) this.sentSuccess = show;
    show();
  }

  private pickedLists(): unknown[] {
    return [this.images, this.certificates, this.reports];
  }

  private dropUploads(): void {
    // Fresh arrays, so that a new upload does not add to the ids of an earlier one.
    this.uploadedImages = [];
    this.uploadedCertificates = [];
    this.uploadedReports = [];
  }

  /**
   * Sends the letter (see the module's note). Answers null when the form's
   * letter is saved, or the stored one when it was found while the form holds
   * another since and it can no longer be changed (sent).
   */
  private save(record: Row, isSend: boolean): Promise<Pet | null> {
    const sendNow = async (r: Row) => {
      // The id is looked at when the call is made: after `adopt` has filled it in, the same
      // function sends an edit instead of a new letter.
      const saved = await this.deps.savePet(r, this.data.id !== null);
      // The letter is the server's from now on: a later save edits it.
      const id = (saved as { _id?: unknown } | null)?._id;
      // An id already held is not replaced, and an answer without a text id leaves the letter
      // counting as new.
      if (this.data.id === null && typeof id === 'string') this.data.id = id;
      // Null tells the submit to use its usual success text.
      return null;
    };
    return this.unsure.save(this, record, {
      isNew: this.data.id === null,
      send: () => sendNow(record),
      candidates: async (sent) => {
        const text = (v: unknown) => (typeof v === 'string' ? v : '');
        // The ids come from the record that was sent, not from the current choice, so the search
        // goes to the right apartment even if another has been chosen since.
        const data = await this.deps.getPetList(text(sent.residentId), text(sent.apartmentId));
        // An answer that is no list counts as no letters.
        return (Array.isArray(data) ? data : []).map((e) => Pet.fromJson(e));
      },
      idOf: (row) => row.id ?? '',
      // Judged on SENT_KEYS alone; `isMobile`, for one, is sent but not compared.
      matches: (row, sent) => holdsSent(row.toJson(), sent, SENT_KEYS),
      adopt: async (found, changed) => {
        // Taken over before anything else, so that any further save edits the found letter instead
        // of creating a second.
        this.data.id = found.id;
        this.data.code = found.code;
        // The form still holds what was sent, so the found letter is the finished save.
        if (!changed) return null;
        // The form has changed since, but a letter in another status cannot take the changes; it
        // is handed back to be shown as stored.
        if (found.pet_status !== EDITABLE_STATUS) return found;
        // Built anew because the earlier record was made before the id and code were known and
        // lacks the form's later changes.
        return sendNow(this.buildRecord(isSend));
      },
    });
  }

  /** The stored letter in words, for one stored as first sent. */
  private storedText(p: Pet): string {
    const s = S.current;
    // A missing weight is passed as null, since weightText would give an empty text and leave a
    // bare " kg".
    return storedAsSentText([
      [s.reg_code, p.code],
      [s.pet_name, p.pet_name],
      [s.pet_type, genType(p.pet_type)],
      [s.color, p.color],
      [s.pet_origin, p.species],
      [s.weight, p.weight === null || p.weight === undefined ? null : `${weightText(p.weight)} kg`],
      [s.description, p.describe],
    ]);
  }

  override dispose(): void {
    // The controllers were created by this holder, so it releases them before its own listeners
    // go. A doubtful save is not dropped here; it stays with `petSaves`.
    for (const c of [
      this.petNameController,
      this.petTypeController,
      this.colorController,
      this.speciesController,
      this.sexController,
      this.weightController,
      this.describeController,
    ])
      c.dispose();
    super.dispose();
  }
}
