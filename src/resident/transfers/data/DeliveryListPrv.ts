// The resident's goods-transfer letters and the letters waiting for the
// resident as household owner, with every change of a letter: the list and
// the details screen run these, each with its confirmation and way back.
import { APIDelivery } from '@/api/resident/APIDelivery';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import { Delivery } from '@/resident/models/delivery';
import { inStatusGroups, letterMovedOn } from '@/resident/services/letterOrder';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { TextEditingController } from '@/shared/state/TextEditingController';
import { ChangeOvertaken, type ChangePlan, listedChange } from '@/shared/state/unsureSave';
import { type ReadOptions, tellReadFailure } from '@/shared/ui/dialogs';
import { residentUnsureChanges } from '@/shared/ui/unsureSaves';
import { Utils } from '@/shared/ui/Utils';
import { askRefusal } from '../parts/ConfirmRefusalDialog';
import { sendStatus } from './RegisterDeliveryPrv';

export interface DeliveryListDeps {
  getDeliveryList: typeof APIDelivery.getDeliveryListByResidentId;
  getWaitConfirmLetter: typeof APIDelivery.getWaitConfirmLetter;
  changeStatus: typeof APIDelivery.changeStatus;
  deleteDelivery: typeof APIDelivery.deleteDelivery;
  askRefusal: (note: TextEditingController) => Promise<boolean>;
  info: () => ResidentInfoPrv;
  /** The error dialog; `onClose` is where it leads once put away. */
  showError: (message: unknown, onClose?: () => void) => void;
}

const appDeps: DeliveryListDeps = {
  getDeliveryList: (r, a) => APIDelivery.getDeliveryListByResidentId(r, a),
  getWaitConfirmLetter: (r, a) => APIDelivery.getWaitConfirmLetter(r, a),
  changeStatus: (data) => APIDelivery.changeStatus(data),
  deleteDelivery: (id) => APIDelivery.deleteDelivery(id),
  askRefusal: (note) => askRefusal(note),
  info: () => appHolder(ResidentInfoPrv),
  showError: (message, onClose) => Utils.showErrorMessage(message, { onClose }),
};

/** A list's action on one letter, handed to the details screen with the letter. */
export type DeliveryAction = (letter: Delivery) => void;

/** The resident's own letters: saved, then both waiting statuses together, approved, cancelled. */
export function myLetterOrder(letters: readonly Delivery[]): Delivery[] {
  return inStatusGroups(
    letters,
    [['NEW'], ['WAIT_OWNER', 'WAIT_MANAGER'], ['APPROVED'], ['CANCEL']],
    (d) => d.status,
  );
}

/** The letters waiting for the owner: each status a group of its own, the owner's first. */
export function waitingLetterOrder(letters: readonly Delivery[]): Delivery[] {
  return inStatusGroups(
    letters,
    [['NEW'], ['WAIT_OWNER'], ['WAIT_MANAGER'], ['APPROVED'], ['CANCEL']],
    (d) => d.status,
  );
}

/** The status text: the server's name, except that a letter with the management always reads "waiting". */
export function deliveryStatusText(d: Delivery): string {
  return d.status === 'WAIT_MANAGER' ? S.current.wait_approve : (d.s?.name ?? '');
}

/** The status colour code: a letter with the management shows as waiting. */
export const deliveryColorCode = (status: string | null | undefined) =>
  status === 'WAIT_MANAGER' ? 'WAIT' : status;

/** "HH:mm dd/MM/yyyy" of a window end: the hour left out when absent, the date +7 h. */
export function windowText(hour: string | null, time: string | null): string {
  return `${hour ? `${hour.slice(0, 5)} ` : ''}${Utils.dateFormat(time, 1)}`;
}

// The letters' changes whose answer was lost, until the session ends.
const deliveryChanges = residentUnsureChanges();

export class DeliveryListPrv extends ChangeNotifier {
  deliveryList: Delivery[] = [];
  waitConfirmList: Delivery[] = [];
  myFailure: unknown = null;
  waitFailure: unknown = null;
  readonly noteController = new TextEditingController();
  private acting = false;
  private myLoads = 0;
  private waitLoads = 0;

  constructor(private readonly deps: DeliveryListDeps = appDeps) {
    super();
  }

  private ids(): { residentId: string; apartmentId: string | null } | null {
    const info = this.deps.info();
    if (!info.residentId) return null;
    return { residentId: info.residentId, apartmentId: info.selectedApartment?.apartmentId ?? null };
  }

  /** Loads the resident's own letters; a superseded reply is dropped, a failure keeps the list. */
  async getDeliveryList(options: ReadOptions = {}): Promise<void> {
    const ids = this.ids();
    if (!ids) return;
    const load = ++this.myLoads;
    try {
      const data = await this.deps.getDeliveryList(ids.residentId, ids.apartmentId);
      if (load !== this.myLoads || this.disposed) return;
      this.deliveryList = (Array.isArray(data) ? data : []).map((e) => Delivery.fromJson(e));
      this.myFailure = null;
    } catch (e) {
      if (load !== this.myLoads || this.disposed) return;
      this.myFailure = e;
      tellReadFailure(e, options, this.deps.showError);
    }
    this.notifyListeners();
  }

  /** Loads the letters waiting for the owner; a reply without data keeps the list as it was. */
  async getWaitConfirmLetter(options: ReadOptions = {}): Promise<void> {
    const ids = this.ids();
    if (!ids) return;
    const load = ++this.waitLoads;
    try {
      const data = await this.deps.getWaitConfirmLetter(ids.residentId, ids.apartmentId);
      if (load !== this.waitLoads || this.disposed) return;
      if (data !== null && data !== undefined)
        this.waitConfirmList = (Array.isArray(data) ? data : []).map((e) => Delivery.fromJson(e));
      this.waitFailure = null;
    } catch (e) {
      if (load !== this.waitLoads || this.disposed) return;
      this.waitFailure = e;
      tellReadFailure(e, options, this.deps.showError);
    }
    this.notifyListeners();
  }

  /** Reads the letters of `tab` again. */
  read(tab: 0 | 1, options: ReadOptions = {}): Promise<void> {
    return tab === 0 ? this.getDeliveryList(options) : this.getWaitConfirmLetter(options);
  }

  /**
   * Sends one change; `closeFirst` closes the confirmation before the call,
   * `keepOpenOnFailure` leaves it open after a failure, for a retry. Success
   * reopens the list on `tab`, and so does a letter found moved on by someone
   * else: it is then shown as the server holds it, with no change offered
   * that it no longer takes. A change whose answer was lost has the list read
   * again too: under the confirmation kept for the retry, or reopened.
   */
  private async run(
    change: ChangePlan<unknown>,
    success: string,
    tab: 0 | 1,
    { closeFirst = false, keepOpenOnFailure = false, confirmation = true } = {},
  ): Promise<void> {
    if (this.acting) return;
    this.acting = true;
    const reopen = () => (tab === 0 ? Nav.pushAboveFirst('/delivery') : Nav.pushAboveFirst('/delivery', 1));
    if (confirmation && closeFirst) Utils.pop();
    try {
      await deliveryChanges.run(change);
    } catch (e) {
      this.acting = false;
      const kept = confirmation && !closeFirst && keepOpenOnFailure && !(e instanceof ChangeOvertaken);
      if (confirmation && !closeFirst && !kept) Utils.pop();
      const readAgain = kept ? () => void this.read(tab, { inPlace: true }) : reopen;
      this.deps.showError(e, deliveryChanges.leftUnlike(change, e) ? readAgain : undefined);
      return;
    }
    this.acting = false;
    if (confirmation && !closeFirst) Utils.pop();
    Utils.showSuccessMessage(success, { onClose: reopen });
  }

  /** A change of the resident's own letter to `status` (null: its removal), done once the server lists it so. */
  private ownChange(
    letter: Delivery,
    status: string | null,
    send: () => Promise<unknown>,
  ): ChangePlan<unknown> {
    const ids = this.ids();
    return listedChange({
      id: letter.id,
      state: status,
      send,
      read: async () => (ids ? this.deps.getDeliveryList(ids.residentId, ids.apartmentId) : []),
      fromJson: (e) => Delivery.fromJson(e),
      stateOf: (d) => d.status,
    });
  }

  /**
   * The owner's word on a letter waiting for it, read back among the letters
   * sent to the owner (decided ones stay listed): done once the letter holds
   * the owner's word (a refusal by its reason: the author's cancel is not
   * it); a letter the author or the management moved on meanwhile is told
   * as it is, and nothing is sent.
   */
  private ownerWord(letter: Delivery, copy: Delivery): ChangePlan<unknown> {
    const ids = this.ids();
    return listedChange<Delivery>({
      id: letter.id,
      state: copy.status,
      send: () => this.deps.changeStatus(copy.toJson()),
      read: async () => (ids ? this.deps.getWaitConfirmLetter(ids.residentId, ids.apartmentId) : []),
      fromJson: (e) => Delivery.fromJson(e),
      stateOf: (d) => d.status,
      holds: (d) => d.status === copy.status && (copy.status !== 'CANCEL' || d.reasons === copy.reasons),
      from: { state: letter.status, overtaken: letterMovedOn },
    });
  }

  sendToApprove: DeliveryAction = (letter) => {
    const s = S.current;
    const copy = letter.copyWith();
    copy.isMobile = true;
    if ((letter.item_added_list ?? []).length === 0) {
      this.deps.showError(s.item_list_not_empty);
      return;
    }
    copy.status = sendStatus(this.deps.info().selectedApartment?.type);
    Utils.showConfirmMessage(
      s.confirm_send_request(letter.code ?? ''),
      () =>
        this.run(
          this.ownChange(letter, copy.status, () => this.deps.changeStatus(copy.toJson())),
          s.success_send_req,
          0,
        ),
      s.send_request,
    );
  };

  cancelRequetsAprrove: DeliveryAction = (letter) => {
    const s = S.current;
    const copy = letter.copyWith();
    copy.status = 'CANCEL';
    copy.reasons = 'NGUOIDUNGHUY';
    copy.isMobile = true;
    Utils.showConfirmMessage(
      s.confirm_cancel_request(letter.code ?? ''),
      () =>
        this.run(
          this.ownChange(letter, 'CANCEL', () => this.deps.changeStatus(copy.toJson())),
          s.success_can_req,
          0,
        ),
      s.cancel_request,
    );
  };

  deleteLetter: DeliveryAction = (letter) => {
    const s = S.current;
    Utils.showConfirmMessage(
      s.confirm_delete_letter(letter.code ?? ''),
      () =>
        this.run(
          this.ownChange(letter, null, () => this.deps.deleteDelivery(letter.id ?? '')),
          s.success_remove,
          0,
        ),
      s.delete_letter,
    );
  };

  acceptLetter: DeliveryAction = (letter) => {
    const s = S.current;
    const copy = letter.copyWith();
    copy.status = 'WAIT_MANAGER';
    Utils.showConfirmMessage(
      s.confirm_accept_letter(letter.code ?? ''),
      () =>
        this.run(this.ownerWord(letter, copy), s.success_accept_letter, 1, {
          keepOpenOnFailure: true,
        }),
      s.confirm,
    );
  };

  refuseLetter: DeliveryAction = (letter) => {
    const s = S.current;
    const copy = letter.copyWith();
    this.noteController.text = '';
    void this.deps.askRefusal(this.noteController).then((confirmed) => {
      if (!confirmed) return;
      copy.status = 'CANCEL';
      copy.reasons = 'CHUHOTUCHOI';
      copy.isMobile = true;
      copy.note_reason = this.noteController.text;
      void this.run(this.ownerWord(letter, copy), s.success_refuse_letter, 1, {
        confirmation: false,
      });
    });
  };

  override dispose(): void {
    this.noteController.dispose();
    super.dispose();
  }
}
