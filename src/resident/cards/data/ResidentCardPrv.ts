// The resident's card letters and issued resident cards for the chosen
// apartment, and every action on them: the list and both details screens run
// these, each with its own confirmation, call and way back to the list.
import { createElement, type ReactNode } from 'react';
import { APIResCard } from '@/api/resident/APIResCard';
import { APITransport } from '@/api/resident/APITransport';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import { ManageCard } from '@/resident/models/ManageCard';
import { ResidentCard } from '@/resident/models/ResidentCard';
import { inStatusGroups } from '@/resident/services/letterOrder';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { type ChangePlan, listedChange } from '@/shared/state/unsureSave';
import { AppColors } from '@/shared/theme/colors';
import { txtRegular } from '@/shared/theme/textStyles';
import { showIfSignInExpired } from '@/shared/ui/dialogs';
import { residentUnsureChanges } from '@/shared/ui/unsureSaves';
import { Utils } from '@/shared/ui/Utils';

export interface ResidentCardDeps {
  getResidentCardById: typeof APIResCard.getResidentCardById;
  getManageCardList: typeof APIResCard.getManageCardList;
  changeStatus: typeof APIResCard.changeStatus;
  removeResidentCard: typeof APIResCard.removeResidentCard;
  reportMissing: (card: unknown) => Promise<unknown>;
  lockCard: (card: unknown) => Promise<unknown>;
  info: () => ResidentInfoPrv;
  showError: (message: unknown) => void;
  /** The way to sign-in for a failure told in place; any other failure is left to the list. */
  showIfSignInExpired: (failure: unknown) => void;
}

const appDeps: ResidentCardDeps = {
  getResidentCardById: (r, a) => APIResCard.getResidentCardById(r, a),
  getManageCardList: (r, a) => APIResCard.getManageCardList(r, a),
  changeStatus: (data) => APIResCard.changeStatus(data),
  removeResidentCard: (id) => APIResCard.removeResidentCard(id),
  reportMissing: (card) => APITransport.reportMissingTransportCard(card),
  lockCard: (card) => APITransport.lockManageCard(card),
  info: () => appHolder(ResidentInfoPrv),
  showError: (message) => Utils.showErrorMessage(message),
  showIfSignInExpired: (failure) => showIfSignInExpired(failure),
};

// The changes of letters and cards whose answer was lost, until the session ends.
const residentCardChanges = residentUnsureChanges();

/** An action on a letter or card, handed to the details screens with the record it acts on. */
export type LetterAction<T> = (record: T) => void;

/** Issued cards in list order: active, locked, cancelled, lost, inactive. */
export function cardListOrder(cards: readonly ManageCard[]): ManageCard[] {
  return inStatusGroups(
    cards,
    [['ACTIVED'], ['LOCK'], ['DESTROY'], ['LOST'], ['INACTIVED']],
    (c) => c.status,
  );
}

/** Letters in list order: saved, waiting, approved, cancelled. */
export function letterListOrder(letters: readonly ResidentCard[]): ResidentCard[] {
  return inStatusGroups(letters, [['NEW'], ['WAIT'], ['APPROVED'], ['CANCEL']], (l) => l.ticket_status);
}

/** Whether a card may still be cancelled: not once lost, nor once the resident has cancelled it. */
export function mayCancelCard(card: ManageCard): boolean {
  return !(card.status === 'LOST' || (card.status === 'DESTROY' && card.r?.code === 'NGUOIDUNGKHOA'));
}

/**
 * Whether a card may be reported lost from the list: only a card still in
 * use, active or locked. A cancelled, lost or inactive card has nothing left
 * to report.
 */
export function mayReportLost(card: ManageCard): boolean {
  return card.status === 'ACTIVED' || card.status === 'LOCK';
}

export class ResidentCardPrv extends ChangeNotifier {
  letters: ResidentCard[] = [];
  cards: ManageCard[] = [];
  /** The text of the last failed letter load, until one goes through. */
  failure: unknown = null;
  /** An action's request is on its way (a second confirm sends nothing). */
  private acting = false;
  private loads = 0;

  constructor(private readonly deps: ResidentCardDeps = appDeps) {
    super();
  }

  private ids(): { residentId: string; apartmentId: string | null } | null {
    const info = this.deps.info();
    if (!info.residentId) return null;
    return { residentId: info.residentId, apartmentId: info.selectedApartment?.apartmentId ?? null };
  }

  /**
   * Loads the letters, then starts the cards without waiting for them. A
   * reply to a load a later one has superseded is dropped; a failed card load
   * keeps the cards shown. A failed letter load empties both lists and is
   * kept in `failure` for the list, and shown in the error dialog unless
   * `inPlace` (the reload after an action, whose message is on screen): then
   * only an expired sign-in leaves the list.
   */
  async getData({ inPlace = false }: { inPlace?: boolean } = {}): Promise<void> {
    const ids = this.ids();
    if (!ids) return;
    const load = ++this.loads;
    const current = () => load === this.loads && !this.disposed;
    let data: unknown;
    try {
      data = await this.deps.getResidentCardById(ids.residentId, ids.apartmentId);
    } catch (e) {
      if (!current()) return;
      this.failure = e;
      // The cards of an earlier load go too: neither tab shows a list the
      // server may no longer hold, and both say the failure with a retry.
      this.letters = [];
      this.cards = [];
      this.notifyListeners();
      if (inPlace) this.deps.showIfSignInExpired(e);
      else this.deps.showError(e);
      return;
    }
    if (!current()) return;
    this.letters = (Array.isArray(data) ? data : []).map((e) => ResidentCard.fromMap(e));
    this.failure = null;
    this.notifyListeners();
    void this.deps.getManageCardList(ids.residentId, ids.apartmentId).then(
      (cards) => {
        if (!current()) return;
        this.cards = (Array.isArray(cards) ? cards : []).map((e) => ManageCard.fromMap(e));
        this.notifyListeners();
      },
      () => undefined,
    );
  }

  /** A change of a letter to `status` (null: its removal), done once the server lists it so. */
  private letterChange(letter: ResidentCard, status: string | null, send: () => Promise<unknown>) {
    const ids = this.ids();
    return listedChange({
      id: letter.id,
      state: status,
      send,
      read: async () => (ids ? this.deps.getResidentCardById(ids.residentId, ids.apartmentId) : []),
      fromJson: (e) => ResidentCard.fromMap(e),
      stateOf: (l) => l.ticket_status,
    });
  }

  /** A change of an issued card to `status`, done once the server lists it so. */
  private cardChange(card: ManageCard, status: string, send: () => Promise<unknown>) {
    const ids = this.ids();
    return listedChange({
      id: card.id,
      state: status,
      send,
      read: async () => (ids ? this.deps.getManageCardList(ids.residentId, ids.apartmentId) : []),
      fromJson: (e) => ManageCard.fromMap(e),
      stateOf: (c) => c.status,
    });
  }

  /**
   * Asks, then sends (a change whose answer was lost is looked for first).
   * `closeFirst`: the confirmation closes on confirm, else
   * when the reply arrives. Success opens the list afresh on `tab`.
   */
  private act(
    title: string,
    message: string,
    change: ChangePlan<unknown>,
    success: string,
    tab: 0 | 1,
    closeFirst: boolean,
    child?: ReactNode,
  ): void {
    Utils.showConfirmMessage(
      message,
      () => {
        if (this.acting) return;
        this.acting = true;
        if (closeFirst) Utils.pop();
        return residentCardChanges.run(change).then(
          () => {
            this.acting = false;
            if (!closeFirst) Utils.pop();
            Utils.showSuccessMessage(success, { onClose: () => Nav.pushAboveFirst('/residence-card', tab) });
          },
          (e: unknown) => {
            this.acting = false;
            if (!closeFirst) Utils.pop();
            this.deps.showError(e);
          },
        );
      },
      title,
      child === undefined ? undefined : { child },
    );
  }

  cancelLetter: LetterAction<ResidentCard> = (letter) => {
    const s = S.current;
    const copy = letter.copyWith();
    copy.ticket_status = 'CANCEL';
    copy.reasons = 'NGUOIDUNGHUY';
    this.act(
      s.cancel_request,
      s.confirm_cancel_request(letter.code ?? ''),
      this.letterChange(letter, 'CANCEL', () => this.deps.changeStatus(copy.toMap())),
      s.success_can_req,
      1,
      false,
    );
  };

  sendRequest: LetterAction<ResidentCard> = (letter) => {
    const s = S.current;
    const copy = letter.copyWith();
    copy.ticket_status = 'WAIT';
    this.act(
      s.send_request,
      s.confirm_send_request(letter.code ?? ''),
      this.letterChange(letter, 'WAIT', () => this.deps.changeStatus(copy.toMap())),
      s.success_send_req,
      1,
      true,
    );
  };

  deleteLetter: LetterAction<ResidentCard> = (letter) => {
    const s = S.current;
    this.act(
      s.delete_letter,
      s.confirm_delete_letter(letter.code ?? ''),
      this.letterChange(letter, null, () => this.deps.removeResidentCard(letter.id ?? '')),
      s.success_remove,
      1,
      true,
    );
  };

  missingReport: LetterAction<ManageCard> = (card) => {
    const s = S.current;
    const copy = card.copyWith();
    copy.status = 'LOST';
    copy.reasons = 'BAOMAT';
    this.act(
      s.report_missing_card_res,
      s.confirm_missing_report_res(card.serial_lot ?? ''),
      this.cardChange(card, 'LOST', () => this.deps.reportMissing(copy.toMap())),
      s.success_report_missing,
      0,
      true,
      whenMissingNote(),
    );
  };

  cancelResCard: LetterAction<ManageCard> = (card) => {
    const s = S.current;
    const copy = card.copyWith();
    copy.status = 'DESTROY';
    copy.reasons = 'NGUOIDUNGKHOA';
    this.act(
      s.can_trans_res,
      s.confirm_can_trans_card_res,
      this.cardChange(card, 'DESTROY', () => this.deps.lockCard(copy.toMap())),
      s.success_can_res_card,
      0,
      true,
    );
  };
}

/** The warning under the lost-card question: red, small and centred. */
export function whenMissingNote(): ReactNode {
  return createElement(
    'p',
    { style: { ...txtRegular(13, AppColors.requiredRed), textAlign: 'center', margin: '8px 0 0' } },
    S.current.when_missing,
  );
}
