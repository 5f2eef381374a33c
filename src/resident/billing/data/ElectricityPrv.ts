// The data of a utility screen for the chosen apartment: the chosen year and
// month, the meter readings of that year and the year before, the year's
// receipts and the month's bill. One holder for both utilities, told apart
// by `utility`; a reply to a request that a newer one has replaced is
// dropped, so a quick change of year or month never shows an older answer.
import { APIElectricity } from '@/api/resident/APIElectricity';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import { Indicator } from '@/resident/models/Indicator';
import { Receipt } from '@/resident/models/receipt';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { Utils } from '@/shared/ui/Utils';
import { previousMonth, UTILITY, type Utility } from './utilityRules';

export interface UtilityDeps {
  getIndicatorByYear: typeof APIElectricity.getIndicatorByYear;
  getReceiptByYear: typeof APIElectricity.getReceiptByYear;
  getMonthReceiptMonth: typeof APIElectricity.getMonthReceiptMonth;
  apartmentId: () => string | null;
  showError: (message: unknown) => void;
  reopen: (route: '/electricity' | '/water', args: { init: number; year: number; month: number }) => void;
}

const appDeps: UtilityDeps = {
  getIndicatorByYear: (...a) => APIElectricity.getIndicatorByYear(...a),
  getReceiptByYear: (...a) => APIElectricity.getReceiptByYear(...a),
  getMonthReceiptMonth: (...a) => APIElectricity.getMonthReceiptMonth(...a),
  apartmentId: () => appHolder(ResidentInfoPrv).selectedApartment?.apartmentId ?? null,
  showError: (message) => Utils.showErrorMessage(message),
  reopen: (route, args) => Nav.pushAboveFirst(route, args),
};

const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

export class UtilityPrv extends ChangeNotifier {
  year: number;
  month: number;
  currentIndicators: Indicator[] = [];
  lastIndicators: Indicator[] = [];
  receipts: Receipt[] = [];
  /** False until the year's receipts have answered once. */
  receiptsLoaded = false;
  monthReceipt: Receipt | null = null;
  /** Whether the latest load of the year's receipts failed. */
  receiptsFailed = false;
  /** Why it failed; null when it came. */
  receiptsFailure: unknown = null;
  /** The year `receipts` are of; a failed read of another year holds none. */
  private receiptsYear: number | null = null;
  /**
   * Why the latest load of the month's bill failed; null when it came. The
   * tab says it with a retry in place of the bill, never a bill of 0.
   */
  billFailure: unknown = null;
  private asked = { indicators: 0, receipts: 0, month: 0 };

  constructor(
    readonly utility: Utility,
    opts: { year?: number | null; month?: number | null } = {},
    private readonly deps: UtilityDeps = appDeps,
    now: Date = new Date(),
  ) {
    super();
    const fallback = previousMonth(now);
    this.year = opts.year ?? fallback.year;
    this.month = opts.month ?? fallback.month;
  }

  private get isElectric(): boolean {
    return UTILITY[this.utility].isElectric;
  }

  /** Loads the readings of the year and the year before; a failure reaches the caller. */
  async getIndicatorByYear(): Promise<void> {
    const ticket = ++this.asked.indicators;
    const data = await this.deps.getIndicatorByYear(this.deps.apartmentId(), this.year);
    if (ticket !== this.asked.indicators) return;
    const map = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
    const current = listOf(map.current).map((e) => Indicator.fromMap(e as Record<string, unknown>));
    const last = listOf(map.last).map((e) => Indicator.fromMap(e as Record<string, unknown>));
    this.currentIndicators = current;
    this.lastIndicators = last;
    this.notifyListeners();
  }

  /** Asks for the year's receipts and returns once asked; the reply replaces the list. */
  getReceiptByYear(): Promise<void> {
    const ticket = ++this.asked.receipts;
    void (async () => {
      try {
        const data = await this.deps.getReceiptByYear(this.deps.apartmentId(), this.year, this.isElectric);
        if (ticket !== this.asked.receipts) return;
        this.receipts = listOf(data).map((e) => Receipt.fromJson(e));
        this.receiptsYear = this.year;
        this.receiptsFailed = false;
        this.receiptsFailure = null;
      } catch (e) {
        if (ticket !== this.asked.receipts) return;
        this.receiptsFailed = true;
        this.receiptsFailure = e ?? new Error(String(e));
        if (this.receiptsYear !== this.year) this.receipts = [];
        this.deps.showError(e);
      }
      this.receiptsLoaded = true;
      this.notifyListeners();
    })();
    return Promise.resolve();
  }

  /** Loads the month's bill; never fails (a failure leaves no bill and is kept in `billFailure`). */
  async getDataBill(): Promise<void> {
    this.billFailure = null;
    try {
      await this.getReceiptMonth(this.deps.apartmentId());
    } catch (e) {
      this.billFailure = e ?? new Error(String(e));
    }
  }

  async getReceiptMonth(apartmentId: string | null): Promise<void> {
    const ticket = ++this.asked.month;
    this.monthReceipt = null;
    let data: unknown;
    try {
      data = await this.deps.getMonthReceiptMonth(apartmentId, this.year, this.month, this.isElectric);
    } catch (e) {
      if (ticket !== this.asked.month) return;
      throw e;
    }
    if (ticket !== this.asked.month) return;
    this.monthReceipt = typeof data === 'object' && data !== null ? Receipt.fromJson(data) : null;
  }

  onChooseMonthYear(date: Date): void {
    this.year = date.getFullYear();
    this.notifyListeners();
  }

  onChooseMonthBill(date: Date): void {
    this.month = date.getMonth() + 1;
    this.notifyListeners();
  }

  /** Reopens this utility's screen on its receipts tab, directly above the first page. */
  navigate = (): void => {
    this.deps.reopen(UTILITY[this.utility].route, { init: 2, year: this.year, month: this.month });
  };
}

export class ElectricityPrv extends UtilityPrv {
  constructor(opts: { year?: number | null; month?: number | null } = {}, deps?: UtilityDeps, now?: Date) {
    super('electricity', opts, deps, now);
  }
}
