// The feedback ticket form: a new ticket, or an existing one shown, edited,
// sent or cancelled.
import { APIAuth } from '@/api/resident/APIAuth';
import { APIReflection } from '@/api/resident/APIReflection';
import { mayHaveGoneThrough } from '@/api/resident/apiService';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import type { PickedFile } from '@/platform/filePicker';
import { ComplainReason } from '@/resident/models/ComplainReason';
import { FileTicket, Reflection } from '@/resident/models/reflection';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { TextEditingController } from '@/shared/state/TextEditingController';
import { errorText } from '@/shared/ui/dialogs';
import { FormController } from '@/shared/ui/form';
import type { MultiSelectViewModel } from '@/shared/ui/models/MultiSelectViewModel';
import { Utils } from '@/shared/ui/Utils';
import { contentKey, findSentTicket, monthsToSearch, type UnansweredTicket } from './sentTicket';
import { loadAreas, loadFloors, zoneIds } from './zones';

export interface CreateReflectionDeps {
  getOpinion: () => Promise<unknown>;
  saveTicket: (data: unknown) => Promise<unknown>;
  /** The resident's tickets of a status and month. */
  findTickets: (status: string, year: number, month: number, residentId: string) => Promise<unknown>;
  changeStatus: (data: unknown) => Promise<unknown>;
  upload: (files: readonly PickedFile[]) => Promise<Array<{ data: unknown; name: string | null }>>;
  selectImage: () => Promise<PickedFile[] | null>;
  loadAreas: typeof loadAreas;
  loadFloors: typeof loadFloors;
  info: () => ResidentInfoPrv;
  showError: (message: unknown) => void;
  now: () => Date;
}

const appDeps: CreateReflectionDeps = {
  getOpinion: () => APIReflection.getOpinion(),
  saveTicket: (d) => APIReflection.saveTicket(d),
  findTickets: (status, year, month, residentId) =>
    APIReflection.getReflection(status, year, month, residentId),
  changeStatus: (d) => APIReflection.changeStatus(d),
  upload: (files) => APIAuth.uploadSingleFile(files),
  selectImage: () => Utils.selectImage(),
  loadAreas,
  loadFloors,
  info: () => appHolder(ResidentInfoPrv),
  showError: (message) => Utils.showErrorMessage(message),
  now: () => new Date(),
};

const NULL_KEYS = [
  'createdTime',
  'updatedTime',
  'date',
  'result_note',
  'staff_create',
  'type_handle',
  'department_asignment',
  'department_division',
  'employee_asignment',
  'employee_division',
  'employee_division_form',
  'employee_division_userName',
  'position_asignment',
  'position_division',
  'position_division_form',
  'employee_handle',
  'employee_handle_userName',
  'position_handle',
  'process_content',
  'priority_level',
  'cancel_reason',
  'opinion_note',
  'complaintReasonId',
];

export class CreateReflectionPrv extends ChangeNotifier {
  canEdit = false;
  autoValidate = false;
  isSaving = false;
  isSending = false;
  isCanceling = false;
  isBuilding = true;
  /** The ticket's id and code; a new ticket found saved after all takes the server's. */
  ticketId: string | null;
  editedTicketCode: string | null;
  existedImages: FileTicket[];
  newImages: PickedFile[] = [];
  uploadedImages: FileTicket[] = [];
  reasonOptions: ComplainReason[] = [];
  areas: MultiSelectViewModel[] = [];
  floors: MultiSelectViewModel[] = [];
  // Why the last zone list did not arrive.
  private zoneFailure: unknown = null;
  selectedZones: Array<{ _id: string }> = [];
  readonly typeController: TextEditingController;
  readonly reasonController: TextEditingController;
  readonly descriptionController: TextEditingController;
  readonly zoneTypeController: TextEditingController;
  typeError: string | null = null;
  reasonError: string | null = null;
  zoneError: string | null = null;
  zoneTypeError: string | null = null;
  readonly formKey = new FormController();
  /** The failure of the reason load, until a load goes through. */
  reasonFailure: string | null = null;
  /** Whether the form opened without a ticket of the server's (a ticket found saved after all stays new). */
  private readonly isNew: boolean;
  /** A save of this new ticket that got no answer: looked for before anything is sent again. */
  private unanswered: UnansweredTicket | null = null;

  constructor(
    readonly ref: Reflection | null,
    private readonly deps: CreateReflectionDeps = appDeps,
  ) {
    super();
    this.ticketId = ref?.id ?? null;
    this.isNew = this.ticketId === null;
    this.editedTicketCode = ref?.code ?? null;
    this.existedImages = [...(ref?.files ?? [])];
    this.typeController = new TextEditingController(ref?.ticket_type ?? '');
    this.reasonController = new TextEditingController(ref?.opinionContributeId ?? '');
    this.descriptionController = new TextEditingController(ref?.description ?? '');
    this.zoneTypeController = new TextEditingController(ref?.areaType ?? '');
    if (!ref) {
      this.canEdit = true;
      return;
    }
    const type = ref.areaType;
    if (type) {
      const ids = [...zoneIds(type === 'PIN' ? ref.areaIds : ref.floorIds)];
      this.selectedZones = ids.map((_id) => ({ _id }));
      void (type === 'BUILDING' ? this.getFloorList() : this.getListAreaByType(type)).then(() =>
        this.notifyListeners(),
      );
    }
    this.isBuilding = type === 'BUILDING';
  }

  private selected(): Set<string> {
    return new Set(this.selectedZones.map((z) => z._id));
  }

  private apartmentId(): string {
    return this.ref?.apartmentId ?? this.deps.info().selectedApartment?.apartmentId ?? '';
  }

  /** Loads the reasons once per opening; a failure keeps those there are. */
  async getReflectionReason(): Promise<void> {
    try {
      const data = await this.deps.getOpinion();
      this.reasonOptions = (Array.isArray(data) ? data : []).map((e) => ComplainReason.fromMap(e));
      this.reasonFailure = null;
    } catch (e) {
      if (this.disposed) return;
      this.reasonFailure = errorText(e);
      this.deps.showError(e);
    }
    this.notifyListeners();
  }

  async getListAreaByType(type: string): Promise<boolean> {
    try {
      this.areas = await this.deps.loadAreas(type, this.selected());
      return true;
    } catch (e) {
      this.zoneFailure = e;
      return false;
    }
  }

  async getFloorList(): Promise<boolean> {
    try {
      this.floors = await this.deps.loadFloors(this.apartmentId(), this.selected());
      return true;
    } catch (e) {
      this.zoneFailure = e;
      return false;
    }
  }

  enableUpdate(): void {
    this.canEdit = true;
    this.notifyListeners();
  }

  onSelectType(value: string | null): void {
    if (value) {
      this.typeError = null;
      this.typeController.text = value;
    }
    this.notifyListeners();
  }

  onSelectReason(value: string | null): void {
    if (value) {
      this.reasonError = null;
      this.reasonController.text = value;
    }
    this.notifyListeners();
  }

  async onSelectZoneType(value: string | null): Promise<void> {
    if (!value) return this.notifyListeners();
    this.zoneTypeError = null;
    this.isBuilding = value === 'BUILDING';
    this.notifyListeners();
    if (value !== this.zoneTypeController.text) {
      this.zoneTypeController.text = value;
      this.selectedZones = [];
      this.areas = [];
      if (this.autoValidate) this.zoneError = S.current.not_blank;
      // A zone list that cannot be read leaves the zone choice empty; the
      // error dialog says why (an expired sign-in leads back to sign-in).
      const loaded = (await this.getListAreaByType(value)) && (await this.getFloorList());
      if (!loaded) this.deps.showError(this.zoneFailure);
    }
    this.notifyListeners();
  }

  onSelectMulti(ids: string[]): void {
    this.selectedZones = ids.map((_id) => ({ _id }));
    this.zoneError = ids.length === 0 ? S.current.not_blank : null;
    this.notifyListeners();
  }

  async onSelectImage(): Promise<void> {
    const picked = await this.deps.selectImage();
    if (!picked) return;
    this.newImages = [...this.newImages, ...picked];
    this.notifyListeners();
  }

  onRemoveImage(index: number): void {
    this.newImages = this.newImages.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  removeExistedImages(index: number): void {
    this.existedImages = this.existedImages.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** The field checks: a blank text or a reason not among the options counts as not chosen. */
  fieldsValid(): boolean {
    const reasonKnown = this.reasonOptions.some((r) => r.id === this.reasonController.text.trim());
    return (
      this.formKey.validate() &&
      this.typeController.text.trim() !== '' &&
      reasonKnown &&
      this.zoneTypeController.text.trim() !== '' &&
      this.selectedZones.length > 0
    );
  }

  /** The ticket as saved: every key of the record, the unset ones null. */
  buildRecord(isSend: boolean): Record<string, unknown> {
    const info = this.deps.info();
    const zoneType = this.zoneTypeController.text.trim();
    const map: Record<string, unknown> = Object.fromEntries(NULL_KEYS.map((k) => [k, null]));
    Object.assign(map, {
      _id: this.ticketId,
      ticket_type: this.typeController.text.trim(),
      apartmentId: this.apartmentId(),
      residentId: info.residentId,
      phoneNumber: info.profile?.phone_required ?? null,
      resident_code: info.profile?.code ?? null,
      opinionContributeId: this.reasonController.text.trim(),
      status: isSend ? 'WAIT_PROGRESS' : 'NEW',
      code: this.editedTicketCode,
      isMobile: true,
      areaType: zoneType,
      areaIds: zoneType === 'PIN' ? this.selectedZones : null,
      floorIds: zoneType === 'BUILDING' ? this.selectedZones : null,
      description: this.descriptionController.text.trim(),
      files: [...this.uploadedImages, ...this.existedImages].map((f) => ({ file_id: f.id, name: f.name })),
      document: [],
    });
    return Reflection.fromMap(map).toMap();
  }

  async onSubmit(isSend: boolean): Promise<void> {
    if (this.isSaving || this.isSending || this.isCanceling) return;
    this.autoValidate = true;
    if (isSend) this.isSending = true;
    else this.isSaving = true;
    this.notifyListeners();
    const clear = () => {
      this.isSaving = this.isSending = false;
    };
    if (!this.fieldsValid()) {
      clear();
      const blank = S.current.not_blank;
      this.typeError = this.typeController.text.trim() === '' ? blank : null;
      this.reasonError = this.reasonController.text.trim() === '' ? blank : null;
      this.zoneTypeError = this.zoneTypeController.text.trim() === '' ? blank : null;
      this.zoneError = this.selectedZones.length === 0 ? blank : null;
      this.notifyListeners();
      return;
    }
    let sending: UnansweredTicket | null = null;
    try {
      const info = this.deps.info();
      if (!info.profile || !this.apartmentId()) throw new Error(S.current.apartment_not_empty);
      if (this.unanswered && (await this.foundSaved(this.unanswered, isSend))) {
        clear();
        this.notifyListeners();
        this.saved(isSend);
        return;
      }
      for (const r of this.newImages.length > 0 ? await this.deps.upload(this.newImages) : [])
        this.uploadedImages.push(FileTicket.fromMap({ file_id: String(r.data), name: r.name }));
      const record = this.buildRecord(isSend);
      sending = { sent: record, sentAt: this.deps.now(), photos: this.newImages };
      await this.deps.saveTicket(record);
    } catch (e) {
      clear();
      this.uploadedImages = [];
      // A new ticket whose save got no answer may be on the server: it is
      // looked for before the next save, and the message says so.
      const unanswered = sending !== null && this.ticketId === null && mayHaveGoneThrough(e);
      if (unanswered) this.unanswered = sending;
      this.notifyListeners();
      this.deps.showError(unanswered ? S.current.save_may_have_gone_through : e);
      return;
    }
    clear();
    this.notifyListeners();
    this.saved(isSend);
  }

  /**
   * Looks for the ticket of a save that got no answer. Found, the form takes
   * its id and code, so whatever is sent next edits it; the result is true
   * when the form still holds what was sent, and nothing more needs sending.
   * A failed look-up throws and keeps the save to look for.
   */
  private async foundSaved(pending: UnansweredTicket, isSend: boolean): Promise<boolean> {
    const status = typeof pending.sent.status === 'string' ? pending.sent.status : '';
    const residentId = this.deps.info().residentId ?? '';
    let found = null;
    for (const { year, month } of monthsToSearch(pending.sentAt, this.deps.now())) {
      found = findSentTicket(await this.deps.findTickets(status, year, month, residentId), pending);
      if (found) break;
    }
    this.unanswered = null;
    if (!found) return false;
    this.ticketId = found.id;
    this.editedTicketCode = found.code;
    return (
      this.newImages === pending.photos && contentKey(this.buildRecord(isSend)) === contentKey(pending.sent)
    );
  }

  private saved(isSend: boolean): void {
    const s = S.current;
    const text = isSend
      ? s.success_send_ticket
      : this.isNew
        ? s.success_add_ticket
        : s.success_edit_reflection;
    Utils.showSuccessMessage(text, {
      onClose: () => Nav.pushAboveFirst('/reflection', { initTab: isSend ? 1 : 0 }),
    });
  }

  /** Cancels a waiting ticket after the confirmation; the change is made on a copy and kept only once sent. */
  cancelLetter(): void {
    const s = S.current;
    Utils.showConfirmMessage(
      s.confirm_can_reflection(this.editedTicketCode ?? ''),
      () => void this.sendCancel(),
      s.cancel_reflection,
    );
  }

  private async sendCancel(): Promise<void> {
    if (this.isCanceling || !this.ref) return;
    this.isCanceling = true;
    this.notifyListeners();
    try {
      await this.deps.changeStatus({ ...this.ref.toMap(), status: 'CANCEL', cancel_reason: 'NGUOIDUNGHUY' });
    } catch (e) {
      this.isCanceling = false;
      this.notifyListeners();
      this.deps.showError(e);
      return;
    }
    this.isCanceling = false;
    this.notifyListeners();
    // The confirmation goes with the ticket's form; after a failure it stays for another try.
    Utils.pop();
    Utils.showSuccessMessage(S.current.success_cancel_reflection, {
      onClose: () => Nav.pushAboveFirst('/reflection', { initTab: 5 }),
    });
  }

  override dispose(): void {
    for (const c of [
      this.typeController,
      this.reasonController,
      this.descriptionController,
      this.zoneTypeController,
    ])
      c.dispose();
    super.dispose();
  }
}
