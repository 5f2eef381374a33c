// The resident-card application: three photo groups, the consent to the
// building regulation and the rule files; saved as is or sent for approval.
//
// The server numbers a new letter; its id goes back into the form, so that a
// second save edits it. A save of a new letter that got no answer may have
// stored it: the next save first hears how it ended and looks among the
// resident's letters of the apartment (one that was there before it was sent
// never counts); found, it is the form's letter, edited with what the form
// changed since, even once sent (as a payment voucher found stored is); an
// edit the server refuses leaves the form open with what was not saved, and
// the resident is told what was stored. The photos uploaded for that save are
// sent again as they were.
import { APIAuth } from '@/api/resident/APIAuth';
import { APIResCard } from '@/api/resident/APIResCard';
import { APIRule } from '@/api/resident/APIRule';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import type { PickedFile } from '@/platform/filePicker';
import { ResidentCard } from '@/resident/models/ResidentCard';
import { KeptUploads, storedAsSentText } from '@/resident/services/sentLetters';
import { toResidentTime } from '@/shared/format/formats';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { errorText } from '@/shared/ui/dialogs';
import { FileUploadModel } from '@/shared/ui/models/fileUpload';
import { residentUnsureSave } from '@/shared/ui/unsureSaves';
import { Utils } from '@/shared/ui/Utils';
import { ResidentCardTexts } from './data/cardTexts';
import { ChangesNotSaved, type Row, saveLetterOnce, sentLetter, statusName } from './unsureLetters';

export interface RegisterResidentCardDeps {
  saveResidentCard: typeof APIResCard.saveResidentCard;
  /** The resident's card letters of an apartment (where a save that got no answer is looked for). */
  findLetters: typeof APIResCard.getResidentCardById;
  getRules: () => Promise<unknown>;
  upload: (files: readonly PickedFile[]) => Promise<Array<{ data: unknown; name: string | null }>>;
  selectImage: () => Promise<PickedFile[] | null>;
  info: () => ResidentInfoPrv;
  showError: (message: unknown) => void;
  now: () => Date;
}

/** What the form uses of the app: the server's operations, the pickers, the dialogs, the clock. */
export const appDeps: RegisterResidentCardDeps = {
  saveResidentCard: (data, isEdit) => APIResCard.saveResidentCard(data, isEdit),
  findLetters: (residentId, apartmentId) => APIResCard.getResidentCardById(residentId, apartmentId),
  getRules: () => APIRule.getListRulesFiles('residentcard'),
  upload: (files) => APIAuth.uploadSingleFile(files),
  selectImage: () => Utils.selectImage(),
  info: () => appHolder(ResidentInfoPrv),
  showError: (message) => Utils.showErrorMessage(message),
  now: () => new Date(),
};

/** Rule files as the forms list them: by file id, as text, ascending. */
export function sortedRuleFiles(data: unknown): FileUploadModel[] | null {
  if (!Array.isArray(data)) return null;
  return data
    .map((e) => FileUploadModel.fromMap(e))
    .sort((a, b) => ((a.id ?? '') < (b.id ?? '') ? -1 : (a.id ?? '') > (b.id ?? '') ? 1 : 0));
}

type Group = 'identity' | 'resident' | 'other';

/** How many photos a letter map holds under `key`. */
const photoCount = (letter: Row, key: string): number => {
  const photos = letter[key];
  return Array.isArray(photos) ? photos.length : 0;
};

// The doubts of every form of this kind: one outlives the form it was left by.
const residentCardSaves = residentUnsureSave<Row>(sentLetter(['registration_date']));

export class RegisterResidentCardPrv extends ChangeNotifier {
  isSaving = false;
  isSending = false;
  /** The letter's id and number on the server; none until a new letter is stored. */
  id: string | null;
  code: string | null;
  readonly residentId: string | null;
  readonly apartmentId: string | null;
  confirmation: boolean;
  identityFiles: PickedFile[] = [];
  residentFiles: PickedFile[] = [];
  otherFiles: PickedFile[] = [];
  identityImages: FileUploadModel[];
  residentImages: FileUploadModel[];
  otherImages: FileUploadModel[];
  identityUploads: FileUploadModel[] = [];
  residentUploads: FileUploadModel[] = [];
  otherUploads: FileUploadModel[] = [];
  ruleFiles: FileUploadModel[] = [];
  // The letter whose last save got no answer, as it was sent (its date of now aside).
  private readonly unsure = residentCardSaves;
  /** Whether the form's last save may have been stored though no answer came. */
  get saveInDoubt(): boolean {
    return this.unsure.inDoubt(this);
  }
  private readonly keptUploads = new KeptUploads();

  constructor(
    readonly letter: ResidentCard = new ResidentCard(),
    private readonly deps: RegisterResidentCardDeps = appDeps,
  ) {
    super();
    const info = deps.info();
    this.id = letter.id;
    this.code = letter.code;
    this.residentId = info.residentId;
    this.apartmentId = letter.apartmentId ?? info.selectedApartment?.apartmentId ?? null;
    this.confirmation = letter.confirmation ?? true;
    // Copies: removing a kept photo changes the letter only once it is saved.
    this.identityImages = [...(letter.identity_image ?? [])];
    this.residentImages = [...(letter.resident_image ?? [])];
    this.otherImages = [...(letter.other_image ?? [])];
  }

  /** Loads the rule files; a reply without files leaves them as they were, a failure goes to the caller (the form shows it). */
  async getRuleFiles(): Promise<void> {
    const files = sortedRuleFiles(await this.deps.getRules());
    if (!files || this.disposed) return;
    this.ruleFiles = files;
    this.notifyListeners();
  }

  private async pick(group: Group): Promise<void> {
    const picked = await this.deps.selectImage();
    if (!picked || this.disposed) return;
    if (group === 'identity') this.identityFiles = [...this.identityFiles, ...picked];
    else if (group === 'resident') this.residentFiles = [...this.residentFiles, ...picked];
    else this.otherFiles = [...this.otherFiles, ...picked];
    this.notifyListeners();
  }

  onSelectIdentity = () => this.pick('identity');
  onSelectResPhoto = () => this.pick('resident');
  onSelectOtherImage = () => this.pick('other');

  private without<T>(list: T[], index: number): T[] {
    return list.filter((_, i) => i !== index);
  }

  onRemoveIdentity(index: number): void {
    this.identityFiles = this.without(this.identityFiles, index);
    this.notifyListeners();
  }
  onRemoveRes(index: number): void {
    this.residentFiles = this.without(this.residentFiles, index);
    this.notifyListeners();
  }
  onRemoveOtherImage(index: number): void {
    this.otherFiles = this.without(this.otherFiles, index);
    this.notifyListeners();
  }
  onRemoveExistIdentity(index: number): void {
    this.identityImages = this.without(this.identityImages, index);
    this.notifyListeners();
  }
  onRemoveExistRes(index: number): void {
    this.residentImages = this.without(this.residentImages, index);
    this.notifyListeners();
  }
  onRemoveExistOtherImage(index: number): void {
    this.otherImages = this.without(this.otherImages, index);
    this.notifyListeners();
  }

  toggleConfirm(_value?: unknown): void {
    this.confirmation = !this.confirmation;
    this.notifyListeners();
  }

  private async uploadGroup(files: readonly PickedFile[], into: FileUploadModel[]): Promise<void> {
    if (files.length === 0) return;
    for (const r of await this.deps.upload(files)) into.push(new FileUploadModel(String(r.data), r.name));
  }

  /** The letter sent: exactly the form's fields, kept photos before the new ones. */
  buildLetter(isSend: boolean): ResidentCard {
    return new ResidentCard({
      id: this.id,
      apartmentId: this.apartmentId,
      residentId: this.residentId,
      isMobile: true,
      code: this.code,
      ticket_status: isSend ? 'WAIT' : 'NEW',
      relationship: this.deps.info().selectedApartment?.relationshipId ?? null,
      registration_date: toResidentTime(this.deps.now()),
      confirmation: this.confirmation,
      identity_image: [...this.identityImages, ...this.identityUploads],
      resident_image: [...this.residentImages, ...this.residentUploads],
      other_image: [...this.otherImages, ...this.otherUploads],
    });
  }

  private get pickedLists(): readonly PickedFile[][] {
    return [this.identityFiles, this.residentFiles, this.otherFiles];
  }

  async onSubmitCard(isSend: boolean): Promise<void> {
    if (this.isSaving || this.isSending) return;
    if (isSend) this.isSending = true;
    else this.isSaving = true;
    this.notifyListeners();
    const isNew = this.id === null;
    let stored: Row | null;
    try {
      stored = await this.keptUploads.save(this.pickedLists, {
        upload: async () => {
          await this.uploadGroup(this.identityFiles, this.identityUploads);
          await this.uploadGroup(this.residentFiles, this.residentUploads);
          await this.uploadGroup(this.otherFiles, this.otherUploads);
        },
        drop: () => {
          this.identityUploads = [];
          this.residentUploads = [];
          this.otherUploads = [];
        },
        save: () => this.save(isSend),
        inDoubt: () => this.unsure.inDoubt(this),
      });
    } catch (e) {
      this.isSaving = this.isSending = false;
      this.notifyListeners();
      // The form stays with what was not saved, saying what the letter holds and why.
      this.deps.showError(e instanceof ChangesNotSaved ? this.notSavedText(e) : e);
      return;
    }
    const s = S.current;
    const text = stored
      ? this.storedText(stored)
      : isSend
        ? s.success_send_req
        : isNew
          ? s.success_cr_new
          : s.success_update;
    Utils.showSuccessMessage(text, { onClose: () => Nav.pushAboveFirst('/residence-card', 1) });
    this.isSaving = this.isSending = false;
    this.notifyListeners();
  }

  /** Sends the letter (see the module's note); answers the stored one when it can no longer take the form's changes. */
  private save(isSend: boolean): Promise<Row | null> {
    return saveLetterOnce(this.unsure, this, {
      isNew: this.id === null,
      letter: () => this.buildLetter(isSend).toMap(),
      send: (letter) => this.deps.saveResidentCard(letter, this.id !== null),
      list: () => this.deps.findLetters(this.residentId ?? '', this.apartmentId),
      status: 'ticket_status',
      stored: (id, found) => {
        this.id = id;
        if (typeof found?.code === 'string') this.code = found.code;
      },
      // As a voucher found stored is edited: the photos added since go to the letter that was stored.
      editSent: true,
    });
  }

  /** The letter as stored, the photos the form holds beyond it, and the server's reason. */
  private notSavedText(e: ChangesNotSaved): string {
    const s = S.current;
    const count = (key: string) => photoCount(e.stored, key);
    const held: Array<[string, number, number]> = [
      [s.cmnd_photos, this.identityImages.length + this.identityFiles.length, count('identity_image')],
      [s.res_photo, this.residentImages.length + this.residentFiles.length, count('resident_image')],
      [s.related_photo, this.otherImages.length + this.otherFiles.length, count('other_image')],
    ];
    const unsaved = held
      .filter(([, form, stored]) => form !== stored)
      .map(([label, form]) => `${label}: ${form}`);
    return [
      this.storedText(e.stored),
      ...(unsaved.length ? [ResidentCardTexts.notSaved, ...unsaved] : []),
      errorText(e.refusal),
    ].join('\n');
  }

  /** The stored letter in words, for one stored as first sent. */
  private storedText(letter: Row): string {
    const s = S.current;
    const photos = (key: string) => photoCount(letter, key);
    return storedAsSentText([
      [s.letter_num, letter.code],
      [s.status, statusName(letter, 'ticket_status')],
      [s.reg_date, Utils.dateFormat(letter.registration_date as string | null, 1)],
      [s.cmnd_photos, photos('identity_image')],
      [s.res_photo, photos('resident_image')],
      [s.related_photo, photos('other_image')],
    ]);
  }
}
