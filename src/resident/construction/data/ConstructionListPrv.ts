// The construction list's data: the resident's letters on the chosen
// apartment, the letters that wait for the resident as the apartment's owner,
// the construction documents, and the five actions on a letter (delete, send,
// cancel, and the owner's accept or refuse).
import { APIConstruction } from '@/api/resident/APIConstruction';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import {
  ConstructionDocument,
  ConstructionHistory,
  ConstructionRegistration,
  FixedDateService,
} from '@/resident/models/construction';
import { Receipt } from '@/resident/models/receipt';
import { letterMovedOn } from '@/resident/services/letterOrder';
import { confirmThen } from '@/resident/services/residentParts';
import { dateFieldsToDate, parseIsoDateTime, residentIso } from '@/shared/format/formats';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { type ChangePlan, listedChange } from '@/shared/state/unsureSave';
import { type ReadOptions, tellReadFailure } from '@/shared/ui/dialogs';
import { residentUnsureChanges } from '@/shared/ui/unsureSaves';
import { Utils } from '@/shared/ui/Utils';

export interface ConstructionListDeps {
  getLetters: typeof APIConstruction.getConstructionRegistrationList;
  getWaiting: typeof APIConstruction.getConstructionRegistrationListWait;
  getDocuments: typeof APIConstruction.getConstructionDocumentList;
  getFixedDate: typeof APIConstruction.getFixedDateService;
  removeLetter: typeof APIConstruction.removeConstructionRegistration;
  removeHistory: typeof APIConstruction.removeConstructionHistory;
  changeStatus: typeof APIConstruction.changeStatus;
  ownerChangeStatus: typeof APIConstruction.ownerChangeStatus;
  info: () => ResidentInfoPrv;
  now: () => Date;
  /** The error dialog; `onClose` is where it leads once put away. */
  showError: (message: unknown, onClose?: () => void) => void;
  showSuccess: (message: string, onClose: () => void) => void;
  confirm: (title: string, message: string, run: () => void) => void;
}

const appDeps: ConstructionListDeps = {
  getLetters: (r, a) => APIConstruction.getConstructionRegistrationList(r, a),
  getWaiting: (r) => APIConstruction.getConstructionRegistrationListWait(r),
  getDocuments: (r, a) => APIConstruction.getConstructionDocumentList(r, a),
  getFixedDate: () => APIConstruction.getFixedDateService(),
  removeLetter: (id) => APIConstruction.removeConstructionRegistration(id),
  removeHistory: (id) => APIConstruction.removeConstructionHistory(id),
  changeStatus: (d, r, h) => APIConstruction.changeStatus(d, r, h),
  ownerChangeStatus: (d, r) => APIConstruction.ownerChangeStatus(d, r),
  info: () => appHolder(ResidentInfoPrv),
  now: () => new Date(),
  showError: (message, onClose) => Utils.showErrorMessage(message, { onClose }),
  showSuccess: (message, onClose) => Utils.showSuccessMessage(message, { onClose }),
  confirm: confirmThen,
};

const DAY_MS = 24 * 3600e3;
const SHIFT_MS = 7 * 3600e3;

/** The groups of the letter tabs, in order; the two approval steps share one group. */
export const LETTER_GROUPS: readonly (readonly string[])[] = [
  ['NEW'],
  ['WAIT_OWNER'],
  ['WAIT_PAY'],
  ['WAIT_TECHNICAL', 'WAIT_MANAGER'],
  ['APPROVED'],
  ['CANCEL'],
];

/** The groups of the file tab, in order. */
export const DOCUMENT_GROUPS: readonly (readonly string[])[] = [
  ['WAIT_CONSTRUCTION'],
  ['UNDER_CONSTRUCTION'],
  ['PAUSE_CONSTRUCTION'],
  ['WAIT_ACCEPTANCE'],
  ['UNDER_ACCEPTANCE'],
  ['COMPLETE'],
];

/**
 * Items by group, each group newest first by the key's text; items of other
 * statuses are left out, and items without the key come last in their group.
 */
export function groupAndOrder<T extends { status: string | null }>(
  items: readonly T[],
  groups: readonly (readonly string[])[],
  key: (item: T) => string | null,
): T[] {
  return groups.flatMap((g) =>
    items
      .filter((i) => i.status !== null && g.includes(i.status))
      .sort((a, b) => {
        const x = key(a) ?? '';
        const y = key(b) ?? '';
        return x < y ? 1 : x > y ? -1 : 0;
      }),
  );
}

export const letterListOrder = (letters: readonly ConstructionRegistration[]) =>
  groupAndOrder(letters, LETTER_GROUPS, (l) => l.updatedTime);

export const documentListOrder = (docs: readonly ConstructionDocument[]) =>
  groupAndOrder(docs, DOCUMENT_GROUPS, (d) => d.createdTime);

/** What a letter card offers, by tab (0 letters, 1 waiting) and status. */
export type LetterButtons = 'cancel' | 'new' | 'owner' | 'none';

export function letterButtons(tab: number, status: string | null): LetterButtons {
  if (tab === 0 && (status === 'WAIT_PAY' || status === 'WAIT_OWNER' || status === 'WAIT_TECHNICAL'))
    return 'cancel';
  if (tab === 0 && status === 'NEW') return 'new';
  if (tab === 1 && status === 'WAIT_OWNER') return 'owner';
  return 'none';
}

/** A moment as the resident server reads it: local wall-clock fields, no zone. */
const at = (ms: number) => residentIso(new Date(ms));

/** A server time text moved by `ms`: written in UTC with "Z" when the text carried a zone, else as local time. */
export function movedTime(text: string | null | undefined, ms: number): string | null {
  const f = parseIsoDateTime(text);
  if (!f) return null;
  const moved = dateFieldsToDate(f).getTime() + ms;
  return f.offsetMinutes === null ? at(moved) : new Date(moved).toISOString();
}

/** A construction fee or deposit receipt of a letter, as its server map. */
export function constructionReceipt(
  kind: 'fee' | 'deposit',
  amount: number | null,
  fields: {
    residentId: string | null;
    apartmentId: string | null;
    fullName: string | null;
    phone: string | null;
    content: string;
    date: string | null;
    expiration: string | null;
    payment: number | null;
  },
): Record<string, unknown> {
  const reason = kind === 'fee' ? 'Thanh toán phí thi công' : 'Thanh toán phí đặt cọc thi công';
  return Receipt.fromJson({
    type: kind === 'fee' ? 'ContructionCost' : 'DepositFee',
    amount_due: amount,
    discount_money: amount,
    reason,
    content: fields.content,
    date: fields.date,
    expiration_date: fields.expiration,
    payment: fields.payment,
    apartmentId: fields.apartmentId,
    residentId: fields.residentId,
    phone: fields.phone,
    full_name: fields.fullName,
    customer_type: 'RESIDENT',
    payment_status: 'UNPAID',
    receipts_status: 'NEW',
    check: true,
    refSchema: 'ConstructionRegistration',
  }).toJson();
}

type ListKind = 'letters' | 'waiting' | 'documents';

// The letters' changes whose answer was lost, until the session ends.
const constructionChanges = residentUnsureChanges();

export class ConstructionListPrv extends ChangeNotifier {
  /** These three lists stay the same objects for the holder's life: a load refills them. */
  readonly letters: ConstructionRegistration[] = [];
  readonly waiting: ConstructionRegistration[] = [];
  readonly documents: ConstructionDocument[] = [];
  fixedDate: FixedDateService | null = null;
  /** The failure of each list's last load, none once it loads. */
  readonly failures = new Map<ListKind, unknown>();
  private readonly asked = new Map<ListKind, number>();

  constructor(private readonly deps: ConstructionListDeps = appDeps) {
    super();
  }

  private ids(): { residentId: string; apartmentId: string } {
    const info = this.deps.info();
    return { residentId: info.residentId ?? '', apartmentId: info.selectedApartment?.apartmentId ?? '' };
  }

  /** Loads one list; a reply superseded by a later load of the same list is dropped. */
  private async load<T>(
    kind: ListKind,
    into: T[],
    call: () => Promise<unknown>,
    read: (json: unknown) => T,
    options: ReadOptions,
  ): Promise<boolean> {
    const ticket = (this.asked.get(kind) ?? 0) + 1;
    this.asked.set(kind, ticket);
    try {
      const data = await call();
      if (this.asked.get(kind) !== ticket) return false;
      const rows = (Array.isArray(data) ? data : []).map(read);
      into.length = 0;
      into.push(...rows);
      this.failures.delete(kind);
      return true;
    } catch (e) {
      if (this.asked.get(kind) !== ticket || this.disposed) return false;
      this.failures.set(kind, e);
      tellReadFailure(e, options, this.deps.showError);
      return false;
    }
  }

  /** The resident's letters on the chosen apartment, then the receipt settings. */
  async getContructionRegistrationLetterList(options: ReadOptions = {}): Promise<void> {
    const { residentId, apartmentId } = this.ids();
    const read = (j: unknown) => ConstructionRegistration.fromJson(j);
    if (
      await this.load(
        'letters',
        this.letters,
        () => this.deps.getLetters(residentId, apartmentId),
        read,
        options,
      )
    )
      void this.getFixedDate();
  }

  /** The letters that wait for the resident's word as owner, then the receipt settings. */
  async getContructionRegistrationLetterListWait(options: ReadOptions = {}): Promise<void> {
    const { residentId } = this.ids();
    const read = (j: unknown) => ConstructionRegistration.fromJson(j);
    if (await this.load('waiting', this.waiting, () => this.deps.getWaiting(residentId), read, options))
      void this.getFixedDate();
  }

  async getContructionDocumentList(options: ReadOptions = {}): Promise<void> {
    const { residentId, apartmentId } = this.ids();
    const read = (j: unknown) => ConstructionDocument.fromJson(j);
    await this.load(
      'documents',
      this.documents,
      () => this.deps.getDocuments(residentId, apartmentId),
      read,
      options,
    );
    if (!this.disposed) this.notifyListeners();
  }

  /** The receipt settings; a failure keeps the earlier ones and shows nothing. */
  async getFixedDate(): Promise<void> {
    try {
      const data = await this.deps.getFixedDate();
      const first: unknown = Array.isArray(data) ? data[0] : undefined;
      if (first !== undefined) this.fixedDate = FixedDateService.fromMap(first);
    } catch {
      // The settings are read again with the next list.
    }
  }

  private get payDays(): number {
    return this.fixedDate?.cut_service_date ?? 0;
  }

  private history(status: string, letter: ConstructionRegistration, now: Date): Record<string, unknown> {
    const info = this.deps.info();
    return ConstructionHistory.fromJson({
      status,
      person: info.profile?.info_name ?? null,
      residentId: info.residentId,
      date: at(now.getTime()),
      constructionregistrationId: letter.id,
    }).toJson();
  }

  /**
   * A change of a letter to `status` (null: its removal), done once the
   * server lists it so among the resident's letters.
   */
  private change(
    letter: ConstructionRegistration,
    status: string | null,
    send: () => Promise<unknown>,
  ): ChangePlan<unknown> {
    const { residentId, apartmentId } = this.ids();
    return listedChange({
      id: letter.id,
      state: status,
      send,
      read: () => this.deps.getLetters(residentId, apartmentId),
      fromJson: (j) => ConstructionRegistration.fromJson(j),
      stateOf: (l) => l.status,
    });
  }

  /**
   * The owner's word on a letter waiting for it, read back among its
   * author's letters (it leaves the owner's waiting list whatever becomes of
   * it): done once the letter holds the owner's word (a refusal by its
   * reason: the author's cancel is not it); a letter the author or the
   * management moved on meanwhile is told as it is, and nothing is sent.
   */
  private ownerWord(
    letter: ConstructionRegistration,
    copy: ConstructionRegistration,
    receipts: Record<string, unknown>[],
  ): ChangePlan<unknown> {
    return listedChange<ConstructionRegistration>({
      id: letter.id,
      state: copy.status,
      send: () => this.deps.ownerChangeStatus(copy.toJson(), receipts),
      read: () => this.deps.getLetters(letter.residentId ?? '', letter.apartmentId ?? ''),
      fromJson: (j) => ConstructionRegistration.fromJson(j),
      stateOf: (l) => l.status,
      holds: (l) =>
        l.status === copy.status && (copy.status !== 'CANCEL' || l.cancel_reason === copy.cancel_reason),
      from: { state: letter.status, overtaken: letterMovedOn },
    });
  }

  /**
   * Runs a confirmed change (one whose answer was lost is looked for first);
   * its success dialog reopens the list on `tab`, and so do a letter found
   * moved on by someone else and a change whose answer was lost, shown then
   * as the server holds them.
   */
  private async run(change: ChangePlan<unknown>, success: string, tab?: number): Promise<void> {
    const reopen = () =>
      tab === undefined
        ? Nav.pushAboveFirst('/construction')
        : Nav.pushAboveFirst('/construction', { index: tab });
    try {
      await constructionChanges.run(change);
    } catch (e) {
      // A letter moved on by someone else, or a change that may have been made though its answer was
      // lost: the list is read again, and shows the letters as the server holds them.
      this.deps.showError(e, constructionChanges.leftUnlike(change, e) ? reopen : undefined);
      return;
    }
    this.deps.showSuccess(success, reopen);
  }

  deleteLetter(letter: ConstructionRegistration): void {
    const s = S.current;
    const id = letter.id ?? '';
    this.deps.confirm(s.delete_letter, s.confirm_delete_letter(letter.code ?? ''), () => {
      const remove = async () => {
        await this.deps.removeLetter(id);
        await this.deps.removeHistory(id);
      };
      void this.run(this.change(letter, null, remove), s.success_remove);
    });
  }

  sendToApprove(letter: ConstructionRegistration): void {
    const s = S.current;
    const info = this.deps.info();
    const now = this.deps.now().getTime();
    const link = info.usableApartments.find((a) => a.apartment?.id === letter.apartmentId);
    if (!link) return this.deps.showError(s.cons_no_apartment_link);
    if (!info.profile) return this.deps.showError(s.cons_no_profile);
    const needFee = letter.isContructionCost !== true;
    const needDeposit = letter.isDepositFee !== true;
    if ((needFee || needDeposit) && !this.fixedDate) return this.deps.showError(s.cons_no_receipt_settings);
    const days = this.payDays * DAY_MS;
    const depositExpiry = movedTime(letter.time_end, days - SHIFT_MS);
    if (needDeposit && depositExpiry === null) return this.deps.showError(s.cons_no_end_date);
    const copy = letter.copyWith();
    copy.status = 'CONFIRM';
    copy.isMobile = true;
    const common = {
      residentId: info.residentId,
      apartmentId: link.apartmentId,
      fullName: info.profile.info_name,
      phone: info.profile.phone_required,
      date: at(now - SHIFT_MS),
      payment: null,
    };
    const receipts: Record<string, unknown>[] = [];
    if (needFee)
      receipts.push(
        constructionReceipt('fee', letter.construction_cost, {
          ...common,
          content: 'Thanh toán phí thi công',
          expiration: at(now + days - SHIFT_MS),
        }),
      );
    if (needDeposit)
      receipts.push(
        constructionReceipt('deposit', letter.deposit_fee, {
          ...common,
          content: 'Thanh toán phí đặt cọc thi công',
          expiration: depositExpiry,
        }),
      );
    const history = this.history('CONFIRM', letter, new Date(now));
    this.deps.confirm(s.send_request, s.confirm_send_request(letter.code ?? ''), () => {
      const send = () => this.deps.changeStatus(copy.toJson(), receipts, history);
      void this.run(this.change(letter, 'CONFIRM', send), s.success_send_req);
    });
  }

  cancelRequetsAprrove(letter: ConstructionRegistration): void {
    const s = S.current;
    const info = this.deps.info();
    if (!info.profile) return this.deps.showError(s.cons_no_profile);
    const copy = letter.copyWith();
    copy.status = 'CANCEL';
    copy.cancel_reason = 'NGUOIDUNGHUY';
    copy.isMobile = true;
    const history = this.history('CANCEL', letter, this.deps.now());
    this.deps.confirm(s.cancel_request, s.confirm_cancel_request(letter.code ?? ''), () => {
      const send = () => this.deps.changeStatus(copy.toJson(), null, history);
      void this.run(this.change(letter, 'CANCEL', send), s.success_can_req);
    });
  }

  acceptLetter(letter: ConstructionRegistration): void {
    const s = S.current;
    if (!this.fixedDate) return this.deps.showError(s.cons_no_receipt_settings);
    const now = this.deps.now().getTime();
    const days = this.payDays * DAY_MS;
    const common = {
      residentId: letter.residentId,
      apartmentId: letter.apartmentId,
      fullName: letter.re?.info_name ?? null,
      phone: letter.re?.phone_required ?? null,
      payment: this.payDays,
    };
    const receipts = [
      constructionReceipt('fee', letter.construction_cost, {
        ...common,
        content: 'Thanh toán phí thi công ',
        date: at(now),
        expiration: at(now + days),
      }),
      constructionReceipt('deposit', letter.deposit_fee, {
        ...common,
        content: 'Thanh toán phí đặt cọc thi công',
        date: at(now - SHIFT_MS),
        expiration: at(now + days - SHIFT_MS),
      }),
    ];
    const copy = letter.copyWith();
    this.deps.confirm(s.confirm, s.confirm_accept_letter(letter.code ?? ''), () => {
      copy.status = 'WAIT_PAY';
      void this.run(this.ownerWord(letter, copy, receipts), s.success_accept_letter, 1);
    });
  }

  /** The owner refuses: the note comes from the refusal dialog, sent trimmed. */
  refuseLetter(letter: ConstructionRegistration, note: string): void {
    const s = S.current;
    const copy = letter.copyWith();
    copy.status = 'CANCEL';
    copy.cancel_reason = 'CHUHOTUCHOI';
    copy.reason_description = note.trim();
    void this.run(this.ownerWord(letter, copy, []), s.success_refuse_letter, 1);
  }
}
