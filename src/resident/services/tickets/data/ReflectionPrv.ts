// The resident's feedback tickets by status tab and month. Each tab keeps
// its own list: a late reply of another tab or of an earlier month never
// lands under the tab shown.
import { APIReflection } from '@/api/resident/APIReflection';
import { Reflection } from '@/resident/models/reflection';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { type ReadOptions, tellReadFailure } from '@/shared/ui/dialogs';
import { Utils } from '@/shared/ui/Utils';
import { groupByStatus } from '../../extra-services/ExtraServiceCardListPrv';

export interface ReflectionDeps {
  getReflection: (
    status: string,
    year: number | null,
    month: number | null,
    residentId: string,
  ) => Promise<unknown>;
  showError: (message: unknown) => void;
}

const appDeps: ReflectionDeps = {
  // An unchosen month travels as null: the server then lists every month.
  getReflection: (status, year, month, residentId) =>
    APIReflection.getReflection(status, year as number, month as number, residentId),
  showError: (message) => Utils.showErrorMessage(message),
};

/** The status each tab asks for; an index outside the tabs asks for every status. */
export const TAB_STATUS = ['ALL', 'WAIT_PROGRESS', 'PROCESSING', 'PROCESSED', 'NEW', 'CANCEL'] as const;
export const tabStatus = (index: number): string => TAB_STATUS[index] ?? 'ALL';

/** The tickets in list order: new, waiting, processing, processed, cancelled; newest change first. */
export function ticketListOrder(items: readonly Reflection[]): Reflection[] {
  return groupByStatus(items, ['NEW', 'WAIT_PROGRESS', 'PROCESSING', 'PROCESSED', 'CANCEL'], (r) => r.status);
}

export class ReflectionPrv extends ChangeNotifier {
  year: number | null = null;
  month: number | null = null;
  /** The tickets of each tab, by tab index. */
  readonly lists = new Map<number, Reflection[]>();
  readonly failures = new Map<number, unknown>();
  private readonly asked = new Map<number, number>();

  constructor(private readonly deps: ReflectionDeps = appDeps) {
    super();
  }

  reflectionList(tab: number): Reflection[] {
    return this.lists.get(tab) ?? [];
  }

  /** Loads one tab; a reply superseded by a later load of the same tab is dropped. */
  async getReflection(tab: number, residentId: string, options: ReadOptions = {}): Promise<void> {
    const ticket = (this.asked.get(tab) ?? 0) + 1;
    this.asked.set(tab, ticket);
    try {
      const data = await this.deps.getReflection(tabStatus(tab), this.year, this.month, residentId);
      if (this.asked.get(tab) !== ticket) return;
      this.lists.set(
        tab,
        (Array.isArray(data) ? data : []).map((e) => Reflection.fromMap(e)),
      );
      this.failures.delete(tab);
    } catch (e) {
      if (this.asked.get(tab) !== ticket || this.disposed) return;
      this.failures.set(tab, e);
      tellReadFailure(e, options, this.deps.showError);
    }
    this.notifyListeners();
  }

  onChooseMonthYear(date: Date): void {
    this.year = date.getFullYear();
    this.month = date.getMonth() + 1;
    // Every tab's answer for the old month is now stale.
    for (const tab of this.asked.keys()) this.asked.set(tab, (this.asked.get(tab) ?? 0) + 1);
    this.notifyListeners();
  }
}
