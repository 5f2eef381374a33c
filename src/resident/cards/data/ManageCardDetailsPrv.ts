// One issued parking card with its vehicles, loaded by the card's id, and
// taking a vehicle off the card.
import { APITrans } from '@/api/resident/APITrans';
import { APITransport } from '@/api/resident/APITransport';
import { ListTransport } from '@/resident/models/ListTransport';
import { ManageCard } from '@/resident/models/ManageCard';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { listedChange } from '@/shared/state/unsureSave';
import { residentUnsureChanges } from '@/shared/ui/unsureSaves';
import { Utils } from '@/shared/ui/Utils';

export interface ManageCardDetailsDeps {
  getCard: typeof APITrans.getManageCarById;
  getVehicles: typeof APITransport.getListTransportByManageCardId;
  removeVehicle: typeof APITransport.deleteListTransport;
  showError: (message: unknown) => void;
  confirm: (title: string, message: string, run: () => void) => void;
  showSuccess: (message: string) => void;
}

const appDeps: ManageCardDetailsDeps = {
  getCard: (id) => APITrans.getManageCarById(id),
  getVehicles: (id) => APITransport.getListTransportByManageCardId(id),
  removeVehicle: (id) => APITransport.deleteListTransport(id),
  showError: (message) => Utils.showErrorMessage(message),
  confirm: (title, message, run) =>
    Utils.showConfirmMessage(
      message,
      () => {
        Utils.pop();
        run();
      },
      title,
    ),
  showSuccess: (message) => Utils.showSuccessMessage(message),
};

/** Whether the card's vehicles may be extended or taken off: an active card, or one locked only because its term ran out. */
export const vehiclesChangeable = (card: ManageCard) =>
  card.status === 'ACTIVED' || (card.status === 'LOCK' && card.reasons === 'KHOAHETHAN');

/** Whether the card may still be cancelled: not lost, and not already cancelled by the resident. */
export const cardCancellable = (card: ManageCard) =>
  card.status !== 'LOST' && !(card.status === 'DESTROY' && card.r?.code === 'NGUOIDUNGKHOA');

// The vehicles taken off whose answer was lost, until the session ends.
const vehicleRemovals = residentUnsureChanges();

export class ManageCardDetailsPrv extends ChangeNotifier {
  detailCard = new ManageCard();
  cardVehicles: ListTransport[] = [];
  private run = 0;

  constructor(private readonly deps: ManageCardDetailsDeps = appDeps) {
    super();
  }

  /**
   * Loads the card, then its vehicles. A failure keeps what was shown of the
   * same card (another card's goes at once) and is rethrown for the page; the
   * reply of a load since superseded is dropped.
   */
  async getManageCardById(id: string): Promise<void> {
    const run = ++this.run;
    if (this.detailCard.id !== id) {
      this.detailCard = new ManageCard();
      this.cardVehicles = [];
      this.notifyListeners();
    }
    const card = await this.deps.getCard(id);
    if (run !== this.run || this.disposed) return;
    this.detailCard = ManageCard.fromMap(card);
    this.notifyListeners();
    await this.getListTransport(id, run);
  }

  async getListTransport(id: string, run = this.run): Promise<void> {
    const data = await this.deps.getVehicles(id);
    if (run !== this.run || this.disposed) return;
    this.cardVehicles = (Array.isArray(data) ? data : []).map((v) => ListTransport.fromMap(v));
    this.notifyListeners();
  }

  /**
   * Takes a vehicle off the card after the user confirms; a card keeps at
   * least one vehicle. The vehicle goes from the list by its id once the
   * server has taken it off, so no other vehicle can vanish. A removal whose
   * answer was lost is looked for among the card's vehicles before it is sent again.
   */
  cancelTranport(_index: number, id: string | null): void {
    const s = S.current;
    if (this.cardVehicles.length < 2) {
      this.deps.showError(s.trans_card_atleast_1);
      return;
    }
    const vehicle = this.cardVehicles.find((v) => v.id === id);
    this.deps.confirm(s.cancel_transport, s.confirm_cancel_trans(vehicle?.number_plate ?? ''), () => {
      const cardId = this.detailCard.id ?? '';
      const removal = listedChange({
        id,
        state: null,
        send: () => this.deps.removeVehicle(id ?? ''),
        read: () => this.deps.getVehicles(cardId),
        fromJson: (v) => ListTransport.fromMap(v),
        stateOf: () => null,
      });
      void vehicleRemovals.run(removal).then(
        () => {
          if (this.disposed) return;
          this.cardVehicles = this.cardVehicles.filter((v) => v.id !== id);
          this.notifyListeners();
          this.deps.showSuccess(s.success_cancel_trans);
        },
        (e: unknown) => this.deps.showError(e),
      );
    });
  }
}
