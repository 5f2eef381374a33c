// Extending one vehicle of an issued parking card by a term: the terms on
// offer, the new expiry counted from the current one, and the renewal.
import { APITransport } from '@/api/resident/APITransport';
import { Nav } from '@/navigation/Nav';
import type { ListTransport } from '@/resident/models/ListTransport';
import type { ManageCard } from '@/resident/models/ManageCard';
import { ShelfLife } from '@/resident/models/transportationCard';
import { formatDMY, fromResidentTime, toResidentTime } from '@/shared/format/formats';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { Utils } from '@/shared/ui/Utils';
import { addTerm, termUnit } from './terms';
import type { CardAction } from './TransportCardPrv';

export interface ExtendTransportDeps {
  getShelfLife: () => Promise<unknown>;
  renew: typeof APITransport.renewDateTransport;
  showError: (message: unknown) => void;
  showSuccess: (message: string, onClose: () => void) => void;
  now: () => Date;
}

const appDeps: ExtendTransportDeps = {
  getShelfLife: () => APITransport.getShelfLife(),
  renew: (ids, shelflifeId) => APITransport.renewDateTransport(ids, shelflifeId),
  showError: (message) => Utils.showErrorMessage(message),
  showSuccess: (message, onClose) => Utils.showSuccessMessage(message, { onClose }),
  now: () => new Date(),
};

/** The new expiry of a term counted from `from` (local midnight), or `from` itself for a term of an unknown unit. */
export function extendedExpiry(from: Date, term: ShelfLife | undefined): Date {
  return addTerm(from, term?.use_time ?? 0, termUnit(term?.type_time)) ?? from;
}

export class ExtendTransportPrv extends ChangeNotifier {
  submitted = false;
  isSending = false;
  shelfLifeList: ShelfLife[] = [];
  chosenShelfLifeId: string | null = null;
  shelfLifeError: string | null = null;
  /** The stored expiry as the resident's local time (the server's time plus 7 hours). */
  readonly oldExpiry: Date | null;
  newExpiry: Date | null;
  /** Today, shown as the day of the extension. */
  readonly extendDate: string;

  constructor(
    readonly targetVehicle: ListTransport,
    readonly targetCard: ManageCard,
    readonly index: number,
    readonly cancelAction: CardAction | null,
    private readonly deps: ExtendTransportDeps = appDeps,
  ) {
    super();
    this.oldExpiry = fromResidentTime(targetVehicle.expire_date);
    this.newExpiry = this.oldExpiry;
    this.extendDate = this.oldExpiry ? formatDMY(deps.now()) : '';
  }

  get oldExpiryText(): string {
    return this.oldExpiry ? formatDMY(this.oldExpiry) : '';
  }
  get newExpiryText(): string {
    return this.newExpiry ? formatDMY(this.newExpiry) : '';
  }

  async getShelfLife(): Promise<void> {
    const data = await this.deps.getShelfLife();
    if (this.disposed) return;
    this.shelfLifeList = (Array.isArray(data) ? data : []).map((t) => ShelfLife.fromMap(t));
    this.notifyListeners();
  }

  onChange(id: string | null): void {
    if (!id) return;
    this.chosenShelfLifeId = id;
    const term = this.shelfLifeList.find((t) => t.id === id);
    this.newExpiry = this.oldExpiry ? extendedExpiry(this.oldExpiry, term) : null;
    if (this.submitted) this.formValidation();
    else this.notifyListeners();
  }

  formValidation(): void {
    if (this.chosenShelfLifeId) this.clearValidString();
    else this.genValidString();
  }
  genValidString(): void {
    this.shelfLifeError = this.chosenShelfLifeId ? null : S.current.not_blank;
    this.notifyListeners();
  }
  clearValidString(): void {
    this.shelfLifeError = null;
    this.notifyListeners();
  }

  /** The vehicle's map as the renewal sends it: a copy with the new expiry (7 hours back, no zone) and term. */
  renewalMap(): Record<string, unknown> {
    return {
      ...this.targetVehicle.toMap(),
      expire_date: this.newExpiry ? toResidentTime(this.newExpiry) : null,
      shelfLifeId: this.chosenShelfLifeId,
    };
  }

  /**
   * Sends the renewal. The request is built from a copy and the vehicle
   * takes the new values only once the server has them, so a retry after a
   * failure sends the same request and never extends twice.
   */
  async onSubmit(): Promise<void> {
    if (this.isSending) return;
    this.isSending = true;
    this.submitted = true;
    this.notifyListeners();
    if (!this.chosenShelfLifeId || !this.newExpiry) {
      this.isSending = false;
      this.genValidString();
      if (this.chosenShelfLifeId && !this.newExpiry) this.deps.showError(S.current.not_extend_inactive_card);
      return;
    }
    const sent = this.renewalMap();
    try {
      await this.deps.renew([sent], this.chosenShelfLifeId);
    } catch (e) {
      this.isSending = false;
      this.notifyListeners();
      this.deps.showError(e);
      return;
    }
    this.targetVehicle.expire_date = sent.expire_date as string;
    this.targetVehicle.shelfLifeId = this.chosenShelfLifeId;
    this.isSending = false;
    this.notifyListeners();
    this.deps.showSuccess(S.current.succees_extend_trans, () =>
      Nav.replace('/transport/details-card', { card: this.targetCard, cancel: this.cancelAction }),
    );
  }
}
