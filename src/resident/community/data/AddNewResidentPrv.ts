// The new-dependant form: look-ups, the values of its two pages, the rules of
// each page, the uploads and the letter sent (a send that got no answer is
// looked for before the next, see `sendDependantLetter`); or an existing
// letter shown for reading, with its call-back.
import { format as formatDateFns } from 'date-fns';
import { APIAuth } from '@/api/resident/APIAuth';
import { APIProvince } from '@/api/resident/APIProvince';
import { APIRelation } from '@/api/resident/APIRelation';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import type { PickedFile } from '@/platform/filePicker';
import { DependenceSignUp } from '@/resident/models/DependenceSignUp';
import { Distric, Ethnic, Nationality, Province, Ward } from '@/resident/models/province';
import { RelationShip } from '@/resident/models/RelationShip';
import { KeptUploads } from '@/resident/services/sentLetters';
import { formatDMY, replaceInputVietChar } from '@/shared/format/formats';
import { RegexText } from '@/shared/format/RegexText';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { TextEditingController } from '@/shared/state/TextEditingController';
import { failureText } from '@/shared/ui/dialogs';
import { FileUploadModel } from '@/shared/ui/models/fileUpload';
import { saveHold } from '@/shared/ui/saveHold';
import { Utils } from '@/shared/ui/Utils';
import { dependantSaves, sendDependantLetter } from './dependantLetterSave';
import { callBack, showLetters } from './RegisterResidentPrv';

const HOUR_MS = 3_600_000;

/** The option lists with their fixed codes, in the order the form offers them. */
export const SEX_CODES = [
  ['MALE', 'male'],
  ['FEMALE', 'female'],
  ['OTHER', 'other'],
] as const;
export const RESIDENCE_CODES = [
  ['RESIDENT', 'per_res'],
  ['STAYING', 'temp_res'],
  ['STAYINGFOREIGN', 'temp_res_foreigner'],
] as const;
export const EDUCATION_CODES = [
  ['COLLEGNDEGREE', 'college_degree'],
  ["MASTER'SDEGREE", 'master_degree'],
  ['PH.D', 'doctor_degree'],
  ['HIGHSCHOOL', 'high_school_degree'],
  ['POSTGRADUATE', 'post_graduate'],
  ['UNIVERSITY', 'go_university'],
  ['ATTENDING', 'go_high_school'],
  ['UNKNOWN', 'unkhown'],
] as const;
export const MARITAL_CODES = [
  ['FA', 'fa'],
  ['MARRIED', 'married'],
  ['BABY', 'have_baby'],
] as const;

/** Sorted by name without Vietnamese marks (a missing name counts as empty). */
function byName<T extends { name?: string | null }>(list: T[]): T[] {
  const key = (x: T) => replaceInputVietChar(x.name ?? '');
  return [...list].sort((a, b) => key(a).localeCompare(key(b)));
}

const listOf = <T>(data: unknown, read: (j: unknown) => T): T[] =>
  Array.isArray(data) ? data.map(read) : [];
const blank = (text: string) => text.trim() === '';

/** The end of today in local time: a birth date must come before it. */
export function todayLimit(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

type Step1Error =
  | 'apartmentError'
  | 'fullNameError'
  | 'relationshipError'
  | 'sexError'
  | 'birthDateError'
  | 'identityError'
  | 'placeOfIssueError'
  | 'nationalityError'
  | 'residenceTypeError'
  | 'addressError'
  | 'provinceError'
  | 'districtError'
  | 'wardError';

export class AddNewResidentPrv extends ChangeNotifier {
  currentStep = 0;
  blockForwardSwipe = true;
  isStep1Submitted = false;
  isStep2Submitted = false;
  isLoading = false;
  listRelationship: RelationShip[] = [];
  listProvince: Province[] = [];
  listDistrict: Distric[] = [];
  listWard: Ward[] = [];
  listEthnic: Ethnic[] = [];
  listNationality: Nationality[] = [];
  birthDate: Date | null = null;
  /** The failure of the last look-up load; none once one succeeds. */
  lookupFailure: unknown = null;
  /** Why the districts of the chosen province, or the wards of the chosen district, did not load. */
  districtFailure: unknown = null;
  wardFailure: unknown = null;

  readonly fullNameController = new TextEditingController();
  readonly birthDateController = new TextEditingController();
  readonly identityController = new TextEditingController();
  readonly placeOfIssueController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly qualificationController = new TextEditingController();
  readonly jobController = new TextEditingController();
  readonly facebookController = new TextEditingController();
  readonly zaloController = new TextEditingController();
  readonly instagramController = new TextEditingController();
  readonly linkedinController = new TextEditingController();
  readonly tiktokController = new TextEditingController();

  selectedApartment: string | null = null;
  selectedRelationship: string | null = null;
  selectedSex: string | null = null;
  selectedResidenceType: string | null = null;
  selectedProvince: string | null = null;
  selectedDistrict: string | null = null;
  selectedWard: string | null = null;
  selectedEthnic: string | null = null;
  selectedNationality: string | null = null;
  selectedMaritalStatus: string | null = null;
  selectedEducation: string | null = null;

  apartmentError: string | null = null;
  fullNameError: string | null = null;
  relationshipError: string | null = null;
  sexError: string | null = null;
  birthDateError: string | null = null;
  identityError: string | null = null;
  placeOfIssueError: string | null = null;
  nationalityError: string | null = null;
  residenceTypeError: string | null = null;
  addressError: string | null = null;
  provinceError: string | null = null;
  districtError: string | null = null;
  wardError: string | null = null;
  ethnicError: string | null = null;
  emailError: string | null = null;

  existingResImages: FileUploadModel[] = [];
  existingIdentityImages: FileUploadModel[] = [];
  existingDocuments: FileUploadModel[] = [];
  resImages: PickedFile[] = [];
  identityImages: PickedFile[] = [];
  documents: PickedFile[] = [];
  uploadedResImages: FileUploadModel[] = [];
  uploadedIdentityImages: FileUploadModel[] = [];
  uploadedDocuments: FileUploadModel[] = [];

  // The letter whose last send got no answer, as it was sent, and the uploads it carried.
  private readonly unsure = dependantSaves;
  private readonly keptUploads = new KeptUploads();
  /** The success of the letter sent: shown again, never sent again, at a later tap. */
  private sentSuccess: (() => void) | null = null;

  /** Moves the two pages; the screen installs it. */
  pageController: { animateTo(page: number): Promise<void> } = { animateTo: async () => undefined };

  constructor(readonly letter: DependenceSignUp | null = null) {
    super();
    if (letter) this.fillFrom(letter);
  }

  private fillFrom(l: DependenceSignUp): void {
    const texts: Array<[TextEditingController, string | null | undefined]> = [
      [this.fullNameController, l.info_name],
      [this.identityController, l.identity_card_required],
      [this.placeOfIssueController, l.place_of_issue],
      [this.addressController, l.permanent_address],
      [this.phoneController, l.phone_required],
      [this.emailController, l.email],
      [this.qualificationController, l.qualification],
      [this.jobController, l.job],
      [this.facebookController, l.facebook],
      [this.zaloController, l.zalo],
      [this.instagramController, l.instagram],
      [this.linkedinController, l.linkedin],
      [this.tiktokController, l.tiktok],
    ];
    for (const [c, v] of texts) c.text = v ?? '';
    this.birthDateController.text = Utils.dateFormat(l.date_birth, 1);
    const born = l.date_birth ? new Date(l.date_birth) : null;
    this.birthDate = born && !Number.isNaN(born.getTime()) ? new Date(born.getTime() + 7 * HOUR_MS) : null;
    this.selectedApartment = l.apartmentId ?? null;
    this.selectedRelationship = l.relationshipId ?? null;
    this.selectedSex = l.sex ?? null;
    this.selectedResidenceType = l.residence_type ?? null;
    this.selectedNationality = l.nationalId ?? null;
    this.selectedEthnic = l.ethnicId ?? null;
    this.selectedMaritalStatus = l.material_status ?? null;
    this.selectedEducation = l.education ?? null;
    this.selectedProvince = l.p?.code ?? null;
    this.selectedDistrict = l.d?.code ?? null;
    this.selectedWard = l.w?.code ?? null;
    const refs = (list: readonly { id: string | null; name: string | null }[] | null | undefined) =>
      (list ?? []).map((f) => new FileUploadModel(f.id, f.name));
    this.existingResImages = refs(l.avatar);
    this.existingIdentityImages = refs(l.id_card);
    this.existingDocuments = refs(l.upload);
    const province = this.selectedProvince;
    if (province !== null) {
      void (async () => {
        // A list that fails shows its failure with a retry; the letter's values stay as they are.
        if (!(await this.loadDistricts(province))) return;
        this.selectedDistrict = l.d?.code ?? null;
        if (this.selectedDistrict === null) return;
        await this.loadWards(this.selectedDistrict);
        this.selectedWard = l.w?.code ?? null;
        this.notifyListeners();
      })();
    }
    this.notifyListeners();
  }

  /** Loads the four look-ups one after the other; they replace the lists only when all have answered. */
  async preFetchData(): Promise<void> {
    try {
      const relations = await APIRelation.preFetchDataRelation();
      const provinces = await APIProvince.getProvince();
      const ethnics = await APIProvince.getEthnics();
      const nationalities = await APIProvince.getNationalities();
      this.listRelationship = listOf(relations, (j) => RelationShip.fromMap(j));
      this.listProvince = byName(listOf(provinces, (j) => Province.fromMap(j)));
      this.listEthnic = listOf(ethnics, (j) => Ethnic.fromMap(j)).sort((a, b) =>
        (a.code ?? '') < (b.code ?? '') ? -1 : (a.code ?? '') > (b.code ?? '') ? 1 : 0,
      );
      this.listNationality = byName(listOf(nationalities, (j) => Nationality.fromMap(j)));
      this.lookupFailure = null;
    } catch (e) {
      this.lookupFailure = e;
      Utils.showErrorMessage(e);
    }
  }

  async getDistricByProvinceCode(code: string): Promise<void> {
    const data = await APIProvince.getDistric(code);
    this.listWard = [];
    this.listDistrict = byName(listOf(data, (j) => Distric.fromMap(j)));
  }

  async getWardscByDistrictCode(code: string): Promise<void> {
    const data = await APIProvince.getWards(code);
    this.listWard = byName(listOf(data, (j) => Ward.fromMap(j)));
  }

  /**
   * The districts of a province, its failure kept for the screen to show with
   * a retry. A reply that comes after another province was chosen is dropped.
   * Whether the list arrived.
   */
  private async loadDistricts(code: string): Promise<boolean> {
    try {
      await this.getDistricByProvinceCode(code);
      if (this.selectedProvince !== code) return false;
      this.districtFailure = null;
      return true;
    } catch (e) {
      if (this.selectedProvince === code) this.districtFailure = e;
      return false;
    } finally {
      if (!this.disposed) this.notifyListeners();
    }
  }

  /** The wards of a district, as `loadDistricts` loads the districts. */
  private async loadWards(code: string): Promise<boolean> {
    try {
      await this.getWardscByDistrictCode(code);
      if (this.selectedDistrict !== code) return false;
      this.wardFailure = null;
      return true;
    } catch (e) {
      if (this.selectedDistrict === code) this.wardFailure = e;
      return false;
    } finally {
      if (!this.disposed) this.notifyListeners();
    }
  }

  /** Asks again for the district or ward list that failed. */
  async retryPlaces(): Promise<void> {
    if (this.districtFailure !== null && this.selectedProvince !== null) {
      await this.loadDistricts(this.selectedProvince);
    } else if (this.wardFailure !== null && this.selectedDistrict !== null) {
      await this.loadWards(this.selectedDistrict);
    }
  }

  /**
   * Reads again the place lists that did not come, so that a choice is never
   * called missing from a list that failed; one still failing is said as
   * such. Whether every list is there.
   */
  private async placeListsThere(): Promise<boolean> {
    if (this.lookupFailure !== null) {
      // Its failure is said where it is read.
      await this.preFetchData();
      if (this.lookupFailure !== null) return false;
    }
    const province = this.selectedProvince;
    const districtsFailed = this.districtFailure !== null && province !== null;
    if (districtsFailed && !(await this.loadDistricts(province))) {
      return this.stillFailing(this.districtFailure);
    }
    // Districts read again leave the wards to be read again.
    const district = this.selectedDistrict;
    if (
      (districtsFailed || this.wardFailure !== null) &&
      district !== null &&
      !(await this.loadWards(district))
    ) {
      return this.stillFailing(this.wardFailure);
    }
    return true;
  }

  /** A list read again that failed again is said (one superseded by another choice is not). */
  private stillFailing(failure: unknown): false {
    if (failure !== null) Utils.showErrorMessage(failureText(failure));
    return false;
  }

  async onChangeProvince(code: string | null): Promise<void> {
    if (code !== null) {
      if (code !== this.selectedProvince) {
        this.selectedProvince = code;
        this.provinceError = null;
        this.selectedDistrict = null;
        this.selectedWard = null;
        this.listDistrict = [];
        this.listWard = [];
        if (this.isStep1Submitted) this.districtError = S.current.not_blank;
      }
      this.districtFailure = this.wardFailure = null;
      await this.loadDistricts(code);
    }
    this.notifyListeners();
  }

  async onChangeDistrict(code: string | null): Promise<void> {
    if (code !== null) {
      this.districtError = null;
      if (code !== this.selectedDistrict) {
        this.selectedDistrict = code;
        this.selectedWard = null;
        this.listWard = [];
        if (this.isStep1Submitted) this.wardError = S.current.not_blank;
      }
      this.wardFailure = null;
      await this.loadWards(code);
    }
    this.notifyListeners();
  }

  /** Sets one chosen value and clears its message. */
  choose(
    field:
      | 'selectedApartment'
      | 'selectedRelationship'
      | 'selectedSex'
      | 'selectedNationality'
      | 'selectedResidenceType'
      | 'selectedWard'
      | 'selectedEthnic'
      | 'selectedEducation'
      | 'selectedMaritalStatus',
    value: string | null,
  ): void {
    this[field] = value;
    const message: Record<string, keyof this | undefined> = {
      selectedApartment: 'apartmentError',
      selectedRelationship: 'relationshipError',
      selectedSex: 'sexError',
      selectedNationality: 'nationalityError',
      selectedResidenceType: 'residenceTypeError',
      selectedWard: 'wardError',
      selectedEthnic: 'ethnicError',
    };
    const error = message[field];
    if (error) (this as Record<string, unknown>)[error as string] = null;
    this.notifyListeners();
  }

  async pickBirthDay(): Promise<void> {
    const now = new Date();
    const year = now.getFullYear();
    const chosen = await Utils.showDatePickers(
      new Date(year + 10, 0, 1),
      this.birthDate ?? now,
      new Date(year - 100, 0, 1),
    );
    if (!chosen) return;
    this.birthDate = chosen;
    this.birthDateController.text = formatDMY(chosen);
    this.notifyListeners();
  }

  private async pick(into: 'resImages' | 'identityImages' | 'documents'): Promise<void> {
    try {
      const picked = into === 'documents' ? await Utils.selectFile() : await Utils.selectImage();
      if (picked) this[into] = [...this[into], ...picked];
      this.notifyListeners();
    } catch (e) {
      Utils.showErrorMessage(e);
    }
  }

  onSelectResImages = () => this.pick('resImages');
  onSelectIdentityImages = () => this.pick('identityImages');
  onSelectDocuments = () => this.pick('documents');

  /** Drops the item at `index` of one of the six attachment lists. */
  remove(
    list:
      | 'resImages'
      | 'existingResImages'
      | 'identityImages'
      | 'existingIdentityImages'
      | 'documents'
      | 'existingDocuments',
    index: number,
  ): void {
    const items = [...(this[list] as unknown[])];
    items.splice(index, 1);
    (this as Record<string, unknown>)[list] = items;
    this.notifyListeners();
  }

  /** The message of each page-one rule that fails, none where it holds. */
  step1Messages(now: Date = new Date()): Record<Step1Error, string | null> {
    const s = S.current;
    const need = (ok: boolean) => (ok ? null : s.not_blank);
    const id = this.identityController.text.trim();
    let birth: string | null = null;
    if (blank(this.birthDateController.text)) birth = s.not_blank;
    else if (!this.birthDate || this.birthDate >= todayLimit(now)) birth = s.not_greater_than_today;
    return {
      apartmentError: need(this.selectedApartment !== null),
      fullNameError: need(!blank(this.fullNameController.text)),
      relationshipError: need(this.selectedRelationship !== null),
      sexError: need(this.selectedSex !== null),
      birthDateError: birth,
      identityError: id === '' || id.length >= 9 ? null : s.cmnd_length_9,
      placeOfIssueError: need(!blank(this.placeOfIssueController.text)),
      nationalityError: need(this.selectedNationality !== null),
      residenceTypeError: need(this.selectedResidenceType !== null),
      addressError: need(!blank(this.addressController.text)),
      provinceError: need(this.selectedProvince !== null),
      districtError: need(this.selectedDistrict !== null),
      wardError: need(this.selectedWard !== null),
    };
  }

  /** Whether every page-one rule holds. */
  step1Holds(now?: Date): boolean {
    return Object.values(this.step1Messages(now)).every((m) => m === null);
  }

  step2Messages(): { ethnicError: string | null; emailError: string | null } {
    const email = this.emailController.text.trim();
    return {
      ethnicError: this.selectedEthnic === null ? S.current.not_blank : null,
      emailError: email === '' || RegexText.isEmail(email) ? null : S.current.not_email,
    };
  }

  genValidStep1(): void {
    Object.assign(this, this.step1Messages());
    this.notifyListeners();
  }

  clearValidStringStep1(): void {
    for (const k of Object.keys(this.step1Messages())) (this as Record<string, unknown>)[k] = null;
    this.notifyListeners();
  }

  genValidStep2(): void {
    Object.assign(this, this.step2Messages());
    this.notifyListeners();
  }

  clearValidStringStep2(): void {
    this.ethnicError = null;
    this.emailError = null;
    this.notifyListeners();
  }

  validate1(): boolean {
    const ok = this.step1Holds();
    if (ok) this.clearValidStringStep1();
    else this.genValidStep1();
    return ok;
  }

  validate2(): boolean {
    const m = this.step2Messages();
    const ok = m.ethnicError === null && m.emailError === null;
    if (ok) this.clearValidStringStep2();
    else this.genValidStep2();
    return ok;
  }

  /** Checks page one and, with a resident photo attached, moves on to page two. */
  async onStep1Next(): Promise<void> {
    this.isStep1Submitted = true;
    const photo = this.resImages.length > 0 || this.existingResImages.length > 0;
    if (this.step1Holds() && photo) {
      this.blockForwardSwipe = false;
      this.notifyListeners();
      this.clearValidStringStep1();
      this.currentStep += 1;
      await this.pageController.animateTo(this.currentStep);
      this.blockForwardSwipe = true;
    } else {
      if (!photo) Utils.showErrorMessage(S.current.res_image_not_empty);
      this.genValidStep1();
    }
    this.notifyListeners();
  }

  onPageChanged(page: number): void {
    this.currentStep = page;
    this.notifyListeners();
  }

  private async upload(files: PickedFile[], into: FileUploadModel[]): Promise<void> {
    if (files.length === 0) return;
    for (const r of await APIAuth.uploadSingleFile(files)) {
      into.push(new FileUploadModel(String(r.data), r.name));
    }
  }

  uploadResientImages = () => this.upload(this.resImages, this.uploadedResImages);
  uploadIdentityImages = () => this.upload(this.identityImages, this.uploadedIdentityImages);
  uploadDocument = () => this.upload(this.documents, this.uploadedDocuments);

  /** The letter sent: what the form holds, with the files already stored and those just uploaded. */
  buildLetter(): DependenceSignUp | null {
    const resident = appHolder(ResidentInfoPrv);
    const own = resident.usableApartments.find((a) => a.apartmentId === this.selectedApartment);
    const province = this.listProvince.find((p) => p.code === this.selectedProvince);
    const district = this.listDistrict.find((d) => d.code === this.selectedDistrict);
    const ward = this.listWard.find((w) => w.code === this.selectedWard);
    if (!own || !province || !district || !ward || !this.birthDate) return null;
    const t = (c: TextEditingController) => c.text.trim();
    const files = (a: FileUploadModel[], b: FileUploadModel[]) => [...a, ...b].map((f) => f.toMap());
    return DependenceSignUp.fromMap({
      avatar: files(this.existingResImages, this.uploadedResImages),
      id_card: files(this.existingIdentityImages, this.uploadedIdentityImages),
      info_name: t(this.fullNameController),
      sex: this.selectedSex,
      residence_type: this.selectedResidenceType,
      phone_required: t(this.phoneController),
      email: t(this.emailController),
      identity_card_required: t(this.identityController),
      permanent_address: t(this.addressController),
      provinceId: province.id,
      districtId: district.id,
      wardsId: ward.id,
      date_birth: formatDateFns(
        new Date(this.birthDate.getTime() - 7 * HOUR_MS),
        "yyyy-MM-dd'T'HH:mm:ss.SSS",
      ),
      status: 'WAIT',
      buildingId: own.buildingId,
      floorId: own.floorId,
      apartmentId: this.selectedApartment,
      relationshipId: this.selectedRelationship,
      dependentId: resident.residentId,
      type: own.type === 'BUY' ? 'DEPENDENT_HOST' : 'DEPENDENT_RENT',
      nationalId: this.selectedNationality,
      education: this.selectedEducation,
      qualification: t(this.qualificationController),
      job: t(this.jobController),
      material_status: this.selectedMaritalStatus,
      ethnicId: this.selectedEthnic,
      upload: files(this.existingDocuments, this.uploadedDocuments),
      facebook: t(this.facebookController),
      zalo: t(this.zaloController),
      instagram: t(this.instagramController),
      linkedin: t(this.linkedinController),
      tiktok: t(this.tiktokController),
      full_name: t(this.fullNameController),
      place_of_issue: t(this.placeOfIssueController),
    });
  }

  /**
   * Checks page two, then, before anything is uploaded, that the chosen
   * apartment, province, district and ward are still in their lists; uploads
   * the picked files and sends the waiting letter. A failure empties the
   * uploaded lists, so the next send uploads every picked file again, unless
   * the send may have gone through and the picked files are the same.
   */
  onSendRequest(): Promise<void> {
    // Held from the tap: the place lists read, the uploads, the send and its answer.
    return saveHold.during(() => this.sendRequest());
  }

  private async sendRequest(): Promise<void> {
    if (this.isLoading) return;
    if (this.sentSuccess) return this.sentSuccess();
    this.isStep2Submitted = true;
    this.isLoading = true;
    this.notifyListeners();
    if (!this.validate2()) {
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    if (!(await this.placeListsThere())) {
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    if (this.buildLetter() === null) {
      // A choice no longer in its list (the same province chosen again reloads the districts and empties the wards).
      this.isLoading = false;
      if (!this.listDistrict.some((d) => d.code === this.selectedDistrict))
        this.districtError = S.current.not_blank;
      if (!this.listWard.some((w) => w.code === this.selectedWard)) this.wardError = S.current.not_blank;
      if (!this.listProvince.some((p) => p.code === this.selectedProvince))
        this.provinceError = S.current.not_blank;
      this.notifyListeners();
      Utils.showErrorMessage(S.current.not_blank);
      return;
    }
    const picked = [this.resImages, this.identityImages, this.documents];
    try {
      const stored = await this.keptUploads.save(picked, {
        upload: async () => {
          await this.uploadResientImages();
          await this.uploadIdentityImages();
          await this.uploadDocument();
        },
        drop: () => this.dropUploads(),
        save: () => sendDependantLetter(this.unsure, this, this.buildLetter()!.toMap()),
        inDoubt: () => this.unsure.inDoubt(this),
      });
      this.isLoading = false;
      this.notifyListeners();
      this.sentSuccess = () =>
        Utils.showSuccessMessage(stored ?? S.current.success_register_dependence, { onClose: showLetters });
      this.sentSuccess();
    } catch (e) {
      this.isLoading = false;
      this.notifyListeners();
      Utils.showErrorMessage(e);
    }
  }

  private dropUploads(): void {
    this.uploadedResImages = [];
    this.uploadedIdentityImages = [];
    this.uploadedDocuments = [];
  }

  /**
   * Calls the letter back without asking. The request carries a copy; the
   * letter shown takes "CANCEL" only once the server has accepted, so after a
   * refusal it still offers the call-back.
   */
  async cancelLetter(): Promise<void> {
    const letter = this.letter;
    if (!letter || this.isLoading) return;
    this.isLoading = true;
    this.notifyListeners();
    const sent = DependenceSignUp.fromMap(letter.toMap());
    sent.status = 'CANCEL';
    sent.reasons = 'NGUOIDUNGHUY';
    try {
      await callBack(sent);
    } catch (e) {
      this.isLoading = false;
      this.notifyListeners();
      Utils.showErrorMessage(e);
      return;
    }
    letter.status = sent.status;
    letter.reasons = sent.reasons;
    this.isLoading = false;
    this.notifyListeners();
    Utils.showSuccessMessage(S.current.success_cancel_dependence, { onClose: showLetters });
  }
}
