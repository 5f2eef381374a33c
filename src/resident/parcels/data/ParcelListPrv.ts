// The resident's parcels at reception, found by the resident's phone: those
// still waiting and those handed out, for every month until one is chosen.
import { APIParcel } from '@/api/resident/APIParcel';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Parcel } from '@/resident/models/parcel';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { type ReadOptions, tellReadFailure } from '@/shared/ui/dialogs';
import { Utils } from '@/shared/ui/Utils';

export interface ParcelListDeps {
  getParcelList: typeof APIParcel.getParcelList;
  info: () => ResidentInfoPrv;
  showError: (message: unknown) => void;
}

const appDeps: ParcelListDeps = {
  getParcelList: (year, month, phone, init) => APIParcel.getParcelList(year, month, phone, init),
  info: () => appHolder(ResidentInfoPrv),
  showError: (message) => Utils.showErrorMessage(message),
};

/** Newest first by a time text; a parcel without one goes last. */
function newestBy(key: 'time_get' | 'time_out') {
  return (a: Parcel, b: Parcel) => {
    const x = a[key] ?? '';
    const y = b[key] ?? '';
    if (x === y) return 0;
    if (x === '') return 1;
    if (y === '') return -1;
    return x < y ? 1 : -1;
  };
}

/** Splits parcels into those waiting at reception ("NO") and the rest, each newest first. */
export function splitParcels(parcels: readonly Parcel[]): { wait: Parcel[]; receipted: Parcel[] } {
  const wait = parcels.filter((p) => p.status === 'NO').sort(newestBy('time_get'));
  const receipted = parcels.filter((p) => p.status !== 'NO').sort(newestBy('time_out'));
  return { wait, receipted };
}

export class ParcelListPrv extends ChangeNotifier {
  filterYear: number;
  filterMonth: number;
  /** True until a month is chosen; the server then sends every month. */
  allMonths = true;
  waitParcels: Parcel[] = [];
  receiptedParcels: Parcel[] = [];
  /** The text of the last failed load, until one goes through. */
  failure: unknown = null;
  private loads = 0;
  /** The filter the lists were read for; a failed read of another one holds none of them. */
  private heldFilter: string | null = null;

  private get filterKey(): string {
    return this.allMonths ? 'all' : `${this.filterYear}-${this.filterMonth}`;
  }

  constructor(
    now = new Date(),
    private readonly deps: ParcelListDeps = appDeps,
  ) {
    super();
    this.filterYear = now.getFullYear();
    this.filterMonth = now.getMonth() + 1;
  }

  /** The tab header's left side: "all" until a month is chosen, then the month and year. */
  get header(): string {
    const s = S.current;
    return this.allMonths ? s.all : `${s.month} ${this.filterMonth},${this.filterYear}`;
  }

  /**
   * Loads the parcels of the resident's phone. Without a phone nothing is
   * asked; a reply to a load that a later one has superseded is dropped.
   */
  async getParcelList(options: ReadOptions = {}): Promise<void> {
    const phone = this.deps.info().profile?.phone_required ?? '';
    if (phone === '') return;
    const load = ++this.loads;
    let data: unknown;
    try {
      data = await this.deps.getParcelList(this.filterYear, this.filterMonth, phone, this.allMonths);
    } catch (e) {
      if (load !== this.loads || this.disposed) return;
      this.failure = e;
      if (this.heldFilter !== this.filterKey) {
        this.waitParcels = [];
        this.receiptedParcels = [];
      }
      this.notifyListeners();
      tellReadFailure(e, options, this.deps.showError);
      return;
    }
    if (load !== this.loads || this.disposed) return;
    const { wait, receipted } = splitParcels(
      (Array.isArray(data) ? data : []).map((e) => Parcel.fromJson(e)),
    );
    this.waitParcels = wait;
    this.receiptedParcels = receipted;
    this.heldFilter = this.filterKey;
    this.failure = null;
    this.notifyListeners();
  }

  onChooseMonthYear(date: Date): void {
    this.filterYear = date.getFullYear();
    this.filterMonth = date.getMonth() + 1;
    this.allMonths = false;
    this.notifyListeners();
  }
}
