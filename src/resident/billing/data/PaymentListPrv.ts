// The receipts of one month of the chosen apartment, split into the unpaid
// and the paid tab, with the one receipt picked for payment.
import { APIPayment } from '@/api/resident/APIPayment';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Receipt } from '@/resident/models/receipt';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { Utils } from '@/shared/ui/Utils';
import { splitReceipts } from './receiptRules';

/** The variables of the month's request, read from the resident holder; null without a resident profile. */
export function receiptsRequestOf(
  resident: Pick<ResidentInfoPrv, 'profile' | 'residentId' | 'selectedApartment'>,
  year: number,
  month: number,
): { residentId: string; apartmentId: string; year: number; month: number; phone: string } | null {
  const profile = resident.profile;
  if (!profile) return null;
  return {
    residentId: resident.residentId ?? profile.account?.userName ?? '',
    apartmentId: resident.selectedApartment?.apartmentId ?? '',
    year: Math.trunc(year),
    month: Math.trunc(month),
    phone: profile.account?.phone ?? '',
  };
}

export interface PaymentListDeps {
  getReceiptsList: typeof APIPayment.getReceiptsList;
  resident: () => Pick<ResidentInfoPrv, 'profile' | 'residentId' | 'selectedApartment'>;
  showError: (message: unknown) => void;
}

const appDeps: PaymentListDeps = {
  getReceiptsList: (...a) => APIPayment.getReceiptsList(...a),
  resident: () => appHolder(ResidentInfoPrv),
  showError: (message) => Utils.showErrorMessage(message),
};

export class PaymentListPrv extends ChangeNotifier {
  year: number;
  month: number;
  unpaidReceipts: Receipt[] = [];
  paidReceipts: Receipt[] = [];
  /** False until the first reply (or until it is known that nothing will be asked). */
  loaded = false;
  /**
   * Why the month's receipts could not be read, while none of that month's
   * are held: both tabs say it with a retry, never that there is no receipt.
   * Null once they came, and while a read runs.
   */
  failure: unknown = null;
  /** The lists hold the receipts of the chosen month (a reply for it came). */
  private monthHeld = false;
  /** Raised by every request: a reply to an older request is dropped. */
  private asked = 0;

  constructor(
    opts: { year?: number | null; month?: number | null } = {},
    private readonly deps: PaymentListDeps = appDeps,
    now: Date = new Date(),
  ) {
    super();
    this.year = opts.year ?? now.getFullYear();
    this.month = opts.month ?? now.getMonth() + 1;
  }

  /**
   * Asks for the month's receipts and returns once the request is sent; the
   * reply refills both lists. Without a resident profile nothing is sent.
   */
  getReceiptsList(): Promise<void> {
    const vars = receiptsRequestOf(this.deps.resident(), this.year, this.month);
    const ticket = ++this.asked;
    if (this.failure !== null) {
      // A retry shows as busy, not as the failure it follows.
      this.failure = null;
      this.loaded = false;
      this.notifyListeners();
    }
    if (!vars) {
      this.loaded = true;
      this.notifyListeners();
      return Promise.resolve();
    }
    void (async () => {
      try {
        const data = await this.deps.getReceiptsList(
          vars.residentId,
          vars.apartmentId,
          vars.year,
          vars.month,
          vars.phone,
        );
        if (ticket !== this.asked) return;
        const all = Array.isArray(data) ? data.map((e) => Receipt.fromJson(e)) : [];
        const { unpaid, paid } = splitReceipts(all);
        this.unpaidReceipts = unpaid;
        this.paidReceipts = paid;
        this.monthHeld = true;
        this.loaded = true;
        this.notifyListeners();
      } catch (e) {
        if (ticket !== this.asked) return;
        this.loaded = true;
        // A reload of a month on show keeps its receipts and says why in the
        // error dialog; with none of the month held, the tabs say it.
        if (!this.monthHeld) this.failure = e ?? new Error(String(e));
        this.notifyListeners();
        if (this.monthHeld) this.deps.showError(e);
      }
    })();
    return Promise.resolve();
  }

  /** Takes the year and month of the chosen date; the lists wait for that month's reply. */
  onChooseMonthYear(date: Date): void {
    const year = date.getFullYear();
    const month = date.getMonth() + 1;
    if (year !== this.year || month !== this.month) {
      this.unpaidReceipts = [];
      this.paidReceipts = [];
      this.loaded = false;
      this.monthHeld = false;
      this.failure = null;
    }
    this.year = year;
    this.month = month;
    this.notifyListeners();
  }

  /** Makes the unpaid receipt at `index` the only selected one. */
  onSelect(index: number): void {
    for (const r of this.unpaidReceipts) r.isSelected = false;
    const r = this.unpaidReceipts[index];
    if (r) r.isSelected = !r.isSelected;
    this.unpaidReceipts = [...this.unpaidReceipts];
    this.notifyListeners();
  }

  selected(): Receipt[] {
    return this.unpaidReceipts.filter((r) => r.isSelected);
  }
}
