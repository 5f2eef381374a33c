// The parking cards of the signed-in resident (or customer, known by phone):
// the issued cards and the card letters, and the actions the list offers on
// them. One holder serves the list screen, both its tabs and the details
// screens opened from it.
import { createElement } from 'react';
import { APITransport } from '@/api/resident/APITransport';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import type { RecordAction } from '@/navigation/routeNames';
import { ManageCard } from '@/resident/models/ManageCard';
import { TransportCard, type TransportItem } from '@/resident/models/transportationCard';
import { groupByStatus } from '@/resident/services/extra-services/ExtraServiceCardListPrv';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { type ChangePlan, listedChange } from '@/shared/state/unsureSave';
import { AppColors } from '@/shared/theme/colors';
import { txtRegular } from '@/shared/theme/textStyles';
import { type ReadOptions, tellReadFailure } from '@/shared/ui/dialogs';
import { residentUnsureChanges } from '@/shared/ui/unsureSaves';
import { Utils } from '@/shared/ui/Utils';

export interface TransportCardDeps {
  getTransportCardList: typeof APITransport.getTransportCardList;
  getTransportLetterList: typeof APITransport.getTransportLetterList;
  lockManageCard: typeof APITransport.lockManageCard;
  reportMissingTransportCard: typeof APITransport.reportMissingTransportCard;
  changeStatus: typeof APITransport.changeStatus;
  sendToApprove: typeof APITransport.sendToApproveTransportationCard;
  removeLetter: typeof APITransport.removeTransportationCard;
  info: () => ResidentInfoPrv;
  showError: (message: unknown) => void;
  /** Runs `run` once the user confirms; the dialog closes first. */
  confirm: (title: string, message: string, run: () => void, warning?: string) => void;
  /** The success dialog; `onClose` runs when the user closes it. */
  showSuccess: (message: string, onClose: () => void) => void;
}

const appDeps: TransportCardDeps = {
  getTransportCardList: (r, a, p) => APITransport.getTransportCardList(r, a, p),
  getTransportLetterList: (r, a, p) => APITransport.getTransportLetterList(r, a, p),
  lockManageCard: (card) => APITransport.lockManageCard(card),
  reportMissingTransportCard: (data) => APITransport.reportMissingTransportCard(data),
  changeStatus: (data) => APITransport.changeStatus(data),
  sendToApprove: (id) => APITransport.sendToApproveTransportationCard(id),
  removeLetter: (id) => APITransport.removeTransportationCard(id),
  info: () => appHolder(ResidentInfoPrv),
  showError: (message) => Utils.showErrorMessage(message),
  confirm: (title, message, run, warning) =>
    Utils.showConfirmMessage(
      message,
      () => {
        Utils.pop();
        run();
      },
      title,
      warning
        ? {
            child: createElement(
              'p',
              { style: { ...txtRegular(12, AppColors.error), textAlign: 'center', margin: '12px 0 0' } },
              warning,
            ),
          }
        : undefined,
    ),
  showSuccess: (message, onClose) => Utils.showSuccessMessage(message, { onClose }),
};

// The changes of cards and letters whose answer was lost, until the session ends.
const transportChanges = residentUnsureChanges();

/** Who the lists are asked for: the resident, the chosen apartment and the account's phone (or user name). */
export function whoIsAsking(info: ResidentInfoPrv): {
  residentId: string | null;
  apartmentId: string | null;
  phone: string | null;
} {
  const account = info.profile?.account ?? null;
  return {
    residentId: info.residentId ?? null,
    apartmentId: info.selectedApartment?.apartmentId ?? null,
    phone: account?.phone ?? account?.userName ?? null,
  };
}

const CARD_ORDER = ['ACTIVED', 'LOCK', 'DESTROY', 'LOST', 'INACTIVED'];
const LETTER_ORDER = ['NEW', 'WAIT', 'APPROVED', 'CANCEL'];

/** The issued cards as listed: by status in the card order, newest first within a status. */
export function cardListOrder(cards: readonly ManageCard[]): ManageCard[] {
  return groupByStatus(cards, CARD_ORDER, (c) => c.status);
}

/** The letters as listed: saved, waiting, approved, cancelled, newest first within each. */
export function letterListOrder(letters: readonly TransportCard[]): TransportCard[] {
  return groupByStatus(letters, LETTER_ORDER, (l) => l.ticket_status);
}

/** The vehicle types of a card or letter, joined by "/ ". */
export function vehicleSummary(items: readonly TransportItem[] | null | undefined): string {
  return (items ?? []).map((i) => i.vehicleType?.name ?? '').join('/ ');
}

/** The holder's name on a card: its letter's applicant in capitals, else the card's or the user's profile. */
export function cardHolderName(card: ManageCard, info: ResidentInfoPrv): string {
  if (card.t?.name) return card.t.name.toUpperCase();
  return card.re?.info_name ?? info.profile?.info_name ?? info.profile?.account?.fullName ?? '';
}

/** The applicant's name on a letter. */
export function letterApplicantName(letter: TransportCard, info: ResidentInfoPrv): string {
  return (
    letter.name_resident ??
    letter.name ??
    letter.re?.info_name ??
    info.profile?.info_name ??
    info.profile?.account?.fullName ??
    ''
  );
}

/**
 * Whether the list offers reporting the card lost: only for a card still in
 * use, active or locked; never for a cancelled, lost or inactive one.
 */
export const canReportLost = (card: ManageCard) => card.status === 'ACTIVED' || card.status === 'LOCK';

/** The operations a details screen receives from the list: each takes the record it acts on. */
export type LetterAction = RecordAction<TransportCard>;
export type CardAction = RecordAction<ManageCard>;

export class TransportCardPrv extends ChangeNotifier {
  letters: TransportCard[] = [];
  cards: ManageCard[] = [];
  /** The failure of the last load of each list, shown with a retry while the list is empty. */
  cardsFailure: unknown = null;
  lettersFailure: unknown = null;
  private cardsRun = 0;
  private lettersRun = 0;

  constructor(private readonly deps: TransportCardDeps = appDeps) {
    super();
  }

  /** Loads the issued cards; a reply of a load since superseded is dropped. */
  async getTransportCardList(options: ReadOptions = {}): Promise<void> {
    const run = ++this.cardsRun;
    const { residentId, apartmentId, phone } = whoIsAsking(this.deps.info());
    try {
      const data = await this.deps.getTransportCardList(residentId, apartmentId, phone);
      if (run !== this.cardsRun || this.disposed) return;
      this.cards = (Array.isArray(data) ? data : []).map((m) => ManageCard.fromMap(m));
      this.cardsFailure = null;
    } catch (e) {
      if (run !== this.cardsRun || this.disposed) return;
      this.cardsFailure = e;
      tellReadFailure(e, options, this.deps.showError);
    }
    this.notifyListeners();
  }

  /** Loads the letters; a reply of a load since superseded is dropped. */
  async getTransportLetterList(options: ReadOptions = {}): Promise<void> {
    const run = ++this.lettersRun;
    const { residentId, apartmentId, phone } = whoIsAsking(this.deps.info());
    try {
      const data = await this.deps.getTransportLetterList(residentId, apartmentId, phone);
      if (run !== this.lettersRun || this.disposed) return;
      this.letters = (Array.isArray(data) ? data : []).map((m) => TransportCard.fromMap(m));
      this.lettersFailure = null;
    } catch (e) {
      if (run !== this.lettersRun || this.disposed) return;
      this.lettersFailure = e;
      tellReadFailure(e, options, this.deps.showError);
    }
    this.notifyListeners();
  }

  /**
   * Sends a change (one whose answer was lost is looked for first, see
   * `UnsureChanges`); on success the list opens afresh on `tab` above the first page.
   */
  private async run(change: ChangePlan<unknown>, success: string, tab: number): Promise<void> {
    try {
      await transportChanges.run(change);
    } catch (e) {
      this.deps.showError(e);
      return;
    }
    this.deps.showSuccess(success, () => Nav.pushAboveFirst('/transport/add', tab));
  }

  /** A change of an issued card to `status`, done once the server lists the card so. */
  private cardChange(card: ManageCard, status: string, send: () => Promise<unknown>): ChangePlan<unknown> {
    const { residentId, apartmentId, phone } = whoIsAsking(this.deps.info());
    return listedChange({
      id: card.id,
      state: status,
      send,
      read: () => this.deps.getTransportCardList(residentId, apartmentId, phone),
      fromJson: (m) => ManageCard.fromMap(m),
      stateOf: (c) => c.status,
    });
  }

  /** A change of a letter to `status` (null: its removal), done once the server lists it so. */
  private letterChange(
    letter: TransportCard,
    status: string | null,
    send: () => Promise<unknown>,
  ): ChangePlan<unknown> {
    const { residentId, apartmentId, phone } = whoIsAsking(this.deps.info());
    return listedChange({
      id: letter.id,
      state: status,
      send,
      read: () => this.deps.getTransportLetterList(residentId, apartmentId, phone),
      fromJson: (m) => TransportCard.fromMap(m),
      stateOf: (l) => l.ticket_status,
    });
  }

  // The map forms are taken from copies: the listed record stays as it was.

  readonly cancelTransportCard: CardAction = (card) => {
    const s = S.current;
    this.deps.confirm(s.can_trans, s.confirm_can_trans_card, () => {
      const sent = { ...card.toMap(), status: 'DESTROY', reasons: 'NGUOIDUNGKHOA' };
      const change = this.cardChange(card, 'DESTROY', () => this.deps.lockManageCard(sent));
      void this.run(change, s.success_can_trans_card, 0);
    });
  };

  readonly missingReport: CardAction = (card) => {
    const s = S.current;
    this.deps.confirm(
      s.report_missing_card,
      s.confirm_missing_report(card.serial_lot ?? ''),
      () => {
        const sent = { ...card.toMap(), status: 'LOST', reasons: 'BAOMAT' };
        const change = this.cardChange(card, 'LOST', () => this.deps.reportMissingTransportCard(sent));
        void this.run(change, s.success_report_missing, 0);
      },
      s.when_missing,
    );
  };

  readonly cancelLetter: LetterAction = (letter) => {
    const s = S.current;
    this.deps.confirm(s.cancel_request, s.confirm_cancel_request(letter.code ?? ''), () => {
      const sent = { ...letter.toMap(), ticket_status: 'CANCEL', reasons: 'NGUOIDUNGHUY' };
      const change = this.letterChange(letter, 'CANCEL', () => this.deps.changeStatus(sent));
      void this.run(change, s.success_can_req, 1);
    });
  };

  readonly sendApprove: LetterAction = (letter) => {
    const s = S.current;
    this.deps.confirm(s.send_request, s.confirm_send_request(letter.code ?? ''), () => {
      const change = this.letterChange(letter, 'WAIT', () => this.deps.sendToApprove(letter.id ?? ''));
      void this.run(change, s.success_send_req, 1);
    });
  };

  readonly deleteLetter: LetterAction = (letter) => {
    const s = S.current;
    this.deps.confirm(s.delete_letter, s.confirm_delete_letter(letter.code ?? ''), () => {
      const change = this.letterChange(letter, null, () => this.deps.removeLetter(letter.id ?? ''));
      void this.run(change, s.success_remove, 1);
    });
  };
}
