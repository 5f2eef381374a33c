// The feedback ticket form: a new ticket, or an existing one shown, edited,
// sent or cancelled. A new ticket whose save got no answer may be on the
// server: the next save hears how that one ended and looks among the
// resident's tickets of the days around it for one that was not there before
// and holds all that was sent, instead of storing a second.
import { APIAuth } from '@/api/resident/APIAuth';
import { APIReflection } from '@/api/resident/APIReflection';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import type { PickedFile } from '@/platform/filePicker';
import { ComplainReason } from '@/resident/models/ComplainReason';
import { FileTicket, Reflection } from '@/resident/models/reflection';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { TextEditingController } from '@/shared/state/TextEditingController';
import { listedChange } from '@/shared/state/unsureSave';
import { FormController } from '@/shared/ui/form';
import type { MultiSelectViewModel } from '@/shared/ui/models/MultiSelectViewModel';
import { saveHold } from '@/shared/ui/saveHold';
import { residentUnsureChanges, residentUnsureSave } from '@/shared/ui/unsureSaves';
import { Utils } from '@/shared/ui/Utils';
import {
  EDITABLE_STATUS,
  holdsSent,
  KeptUploads,
  monthsAround,
  rowsOfMonths,
  storedAsSentText,
} from '../../sentLetters';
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

/** What a ticket keeps of what the form sends, its author among them. */
const SENT_KEYS = [
  'ticket_type',
  'apartmentId',
  'residentId',
  'phoneNumber',
  'opinionContributeId',
  'status',
  'areaType',
  'areaIds',
  'floorIds',
  'description',
  'files',
];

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

// The doubts of every form of this kind: one outlives the form it was left by.
const ticketSaves = residentUnsureSave<Record<string, unknown>>((r) => structuredClone(r));

// The cancels whose answer was lost, until the session ends.
const cancels = residentUnsureChanges();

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
  reasonFailure: unknown = null;
  /** Whether the form opened without a ticket of the server's (a ticket found saved after all stays new). */
  private readonly isNew: boolean;
  // The ticket whose last save got no answer, as it was sent, and the uploads it carried.
  private readonly unsure = ticketSaves;
  /** Whether the form's last save may have been stored though no answer came. */
  get saveInDoubt(): boolean {
    return this.unsure.inDoubt(this);
  }
  private readonly keptUploads = new KeptUploads();
  /** The success of a ticket stored as sent for processing: shown again, never sent again, at a later tap. */
  private sentSuccess: (() => void) | null = null;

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
      this.reasonFailure = e;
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

  /** Saves or sends the ticket, holding the form from the tap (the reasons read again, the photos uploaded) until its answer is told. */
  onSubmit(isSend: boolean): Promise<void> {
    return saveHold.during(() => this.submit(isSend));
  }

  private async submit(isSend: boolean): Promise<void> {
    if (this.isSaving || this.isSending || this.isCanceling) return;
    if (this.sentSuccess) return this.sentSuccess();
    this.autoValidate = true;
    if (isSend) this.isSending = true;
    else this.isSaving = true;
    this.notifyListeners();
    const clear = () => {
      this.isSaving = this.isSending = false;
    };
    // A reason is checked against its list only once the list is there: one
    // that failed is read again, and a second failure is said where it is read.
    if (this.reasonFailure !== null) await this.getReflectionReason();
    if (this.reasonFailure !== null) {
      clear();
      this.notifyListeners();
      return;
    }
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
    let storedAsSent: string | null = null;
    try {
      const info = this.deps.info();
      if (!info.profile || !this.apartmentId()) throw new Error(S.current.apartment_not_empty);
      storedAsSent = await this.keptUploads.save([this.newImages], {
        upload: async () => {
          for (const r of this.newImages.length > 0 ? await this.deps.upload(this.newImages) : [])
            this.uploadedImages.push(FileTicket.fromMap({ file_id: String(r.data), name: r.name }));
        },
        drop: () => (this.uploadedImages = []),
        save: () => this.send(this.buildRecord(isSend), isSend),
        inDoubt: () => this.unsure.inDoubt(this),
      });
    } catch (e) {
      clear();
      this.notifyListeners();
      this.deps.showError(e);
      return;
    }
    clear();
    this.notifyListeners();
    if (isSend || storedAsSent !== null) this.sentSuccess = () => this.saved(isSend, storedAsSent);
    this.saved(isSend, storedAsSent);
  }

  /**
   * Sends the ticket (see the module's note). Answers null when the form's
   * ticket is saved, or the words telling what was stored when the ticket
   * found can no longer take the form's changes.
   */
  private send(record: Record<string, unknown>, isSend: boolean): Promise<string | null> {
    return this.unsure.save(this, record, {
      isNew: this.ticketId === null,
      send: async () => {
        const saved = await this.deps.saveTicket(record);
        // The ticket is the server's from now on: a later save edits it.
        const id = (saved as { _id?: unknown } | null)?._id;
        if (this.ticketId === null && typeof id === 'string') this.ticketId = id;
        return null;
      },
      candidates: (sent) => this.lookAlikes(sent),
      idOf: (row) => row.id ?? '',
      matches: (row, sent) => holdsSent(row.toMap(), sent, SENT_KEYS),
      adopt: async (found, changed) => {
        this.ticketId = found.id;
        this.editedTicketCode = found.code;
        if (!changed) return null;
        if (found.status !== EDITABLE_STATUS) return this.storedText(found);
        await this.deps.saveTicket(this.buildRecord(isSend));
        return null;
      },
    });
  }

  /** The resident's tickets of the status sent, listed under the months of the days around now. */
  private async lookAlikes(sent: Record<string, unknown>): Promise<Reflection[]> {
    const status = typeof sent.status === 'string' ? sent.status : '';
    const residentId = this.deps.info().residentId ?? '';
    const rows = await rowsOfMonths(monthsAround(this.deps.now()), (year, month) =>
      this.deps.findTickets(status, year, month, residentId),
    );
    return rows.map((e) => Reflection.fromMap(e));
  }

  /** The stored ticket in words, for a ticket stored as first sent. */
  private storedText(t: Reflection): string {
    const s = S.current;
    const type = t.ticket_type === 'COMPLAIN' ? s.complain : t.ticket_type === 'FEEDBACK' ? s.feedback : '';
    const reason = this.reasonOptions.find((r) => r.id === t.opinionContributeId);
    return storedAsSentText([
      [s.letter_num, t.code],
      [s.reflection_type, type],
      [s.reflection_reason, reason?.content],
      [s.description, t.description],
    ]);
  }

  /** The success of a save; a ticket stored as first sent (so sent for processing) is told as it is stored. */
  private saved(isSend: boolean, storedAsSent: string | null): void {
    const s = S.current;
    const text = isSend
      ? s.success_send_ticket
      : this.isNew
        ? s.success_add_ticket
        : s.success_edit_reflection;
    Utils.showSuccessMessage(storedAsSent ?? text, {
      onClose: () => Nav.pushAboveFirst('/reflection', { initTab: isSend || storedAsSent !== null ? 1 : 0 }),
    });
  }

  /**
   * Cancels a waiting ticket after the confirmation; the change is made on a
   * copy and kept only once sent. A cancel whose answer was lost is looked
   * for among the cancelled tickets before it is sent again.
   */
  cancelLetter(): void {
    const s = S.current;
    Utils.showConfirmMessage(
      s.confirm_can_reflection(this.editedTicketCode ?? ''),
      () => this.sendCancel(),
      s.cancel_reflection,
    );
  }

  private async sendCancel(): Promise<void> {
    if (this.isCanceling || !this.ref) return;
    this.isCanceling = true;
    this.notifyListeners();
    const ref = this.ref;
    const residentId = this.deps.info().residentId ?? '';
    const filed = ref.date ? new Date(ref.date) : this.deps.now();
    try {
      await cancels.run(
        listedChange({
          id: ref.id,
          state: 'CANCEL',
          send: () =>
            this.deps.changeStatus({ ...ref.toMap(), status: 'CANCEL', cancel_reason: 'NGUOIDUNGHUY' }),
          // The cancelled tickets of the months about the day the ticket was filed.
          read: () =>
            rowsOfMonths(
              monthsAround(Number.isNaN(filed.getTime()) ? this.deps.now() : filed),
              (year, month) => this.deps.findTickets('CANCEL', year, month, residentId),
            ),
          fromJson: (e) => Reflection.fromMap(e),
          stateOf: (t) => t.status,
        }),
      );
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
