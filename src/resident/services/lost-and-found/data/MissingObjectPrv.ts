// Lost and found by month: the resident's lost-item reports and found items,
// their status filters, and the resident's confirmation of a report.
import { APILost } from '@/api/resident/APILost';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import { LootItem, MissingObject } from '@/resident/models/missingObject';
import { toResidentTime } from '@/shared/format/formats';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { listedChange } from '@/shared/state/unsureSave';
import { type ReadOptions, tellReadFailure } from '@/shared/ui/dialogs';
import { residentUnsureChanges } from '@/shared/ui/unsureSaves';
import { Utils } from '@/shared/ui/Utils';

export interface MissingObjectDeps {
  getLostItemList: typeof APILost.getLostItemList;
  getLootItemList: typeof APILost.getLootItemList;
  saveLostItem: typeof APILost.saveLostItem;
  saveLootItem: typeof APILost.saveLootItem;
  phone: () => string;
  showError: (message: unknown) => void;
  now: () => Date;
}

const appDeps: MissingObjectDeps = {
  getLostItemList: (...a) => APILost.getLostItemList(...a),
  getLootItemList: (...a) => APILost.getLootItemList(...a),
  saveLostItem: (d) => APILost.saveLostItem(d),
  saveLootItem: (d) => APILost.saveLootItem(d),
  phone: () => appHolder(ResidentInfoPrv).profile?.phone_required ?? '',
  showError: (message) => Utils.showErrorMessage(message),
  now: () => new Date(),
};

const newestBy =
  <T>(key: (item: T) => string | null) =>
  (a: T, b: T) => {
    const x = key(a) ?? '';
    const y = key(b) ?? '';
    return x < y ? 1 : x > y ? -1 : 0;
  };

/** The lost-item reports a filter shows: 0 all (not found, found, others), 1 not found, 2 found, 3 the others. */
export function lostItemsFor(items: readonly MissingObject[], filter: number): MissingObject[] {
  const sorted = [...items].sort(newestBy((i) => i.time));
  const notFound = sorted.filter((i) => i.status === 'NOTFOUND');
  const found = sorted.filter((i) => i.status === 'FOUND');
  const others = sorted.filter((i) => i.status !== 'NOTFOUND' && i.status !== 'FOUND');
  return filter === 1
    ? notFound
    : filter === 2
      ? found
      : filter === 3
        ? others
        : [...notFound, ...found, ...others];
}

/** The found items a filter shows: 0 all (waiting, then others), 1 waiting to be returned, 2 the others. */
export function lootItemsFor(items: readonly LootItem[], filter: number): LootItem[] {
  const sorted = [...items].sort(newestBy((i) => i.date));
  const waiting = sorted.filter((i) => i.status === 'WAIT_RETURN');
  const others = sorted.filter((i) => i.status !== 'WAIT_RETURN');
  return filter === 1 ? waiting : filter === 2 ? others : [...waiting, ...others];
}

// The words on lost items whose answer was lost, until the session ends.
const lostItemWords = residentUnsureChanges();

export class MissingObjectPrv extends ChangeNotifier {
  tabIndex = 0;
  year: number;
  month: number;
  listHistory: MissingObject[] = [];
  listPick: LootItem[] = [];
  initHistory = true;
  initPick = true;
  statusListHistory = 0;
  statusListPick = 0;
  failure: unknown = null;
  private asked = 0;

  constructor(
    opts: { year?: number; month?: number } = {},
    private readonly deps: MissingObjectDeps = appDeps,
  ) {
    super();
    const now = deps.now();
    this.year = opts.year ?? now.getFullYear();
    this.month = opts.month ?? now.getMonth() + 1;
  }

  /** Loads both lists of the month, lost items first; a load superseded by a later one is dropped. */
  async getLostItemList(options: ReadOptions = {}): Promise<void> {
    const ticket = ++this.asked;
    this.listHistory = [];
    this.listPick = [];
    try {
      const phone = this.deps.phone();
      const lost = await this.deps.getLostItemList(this.year, this.month, phone, this.initHistory);
      if (ticket !== this.asked) return;
      this.listHistory = (Array.isArray(lost) ? lost : []).map((e) => MissingObject.fromJson(e));
      const loot = await this.deps.getLootItemList(this.year, this.month, phone, this.initPick);
      if (ticket !== this.asked) return;
      this.listPick = (Array.isArray(loot) ? loot : []).map((e) => LootItem.fromJson(e));
      this.failure = null;
    } catch (e) {
      if (ticket !== this.asked || this.disposed) return;
      this.failure = e;
      tellReadFailure(e, options, this.deps.showError);
    }
    this.notifyListeners();
  }

  onChooseMonthYear(date: Date): void {
    this.year = date.getFullYear();
    this.month = date.getMonth() + 1;
    this.initHistory = false;
    this.initPick = false;
    this.notifyListeners();
  }

  changeStatusListHistory(value: number): void {
    this.statusListHistory = value;
    this.notifyListeners();
  }

  changeStatusListPick(value: number): void {
    this.statusListPick = value;
    this.notifyListeners();
  }

  /**
   * The resident's word that a lost item is back: sent on a copy, the list
   * changes only once the server took it. A word whose answer was lost is
   * looked for among the resident's lost items before it is sent again.
   */
  saveLostItem = async (item: MissingObject): Promise<void> => {
    const sent = { ...item.toJson(), status: 'ACCEPT', find_time: toResidentTime(this.deps.now()) };
    const phone = this.deps.phone();
    try {
      await lostItemWords.run(
        listedChange({
          id: item.id,
          state: 'ACCEPT',
          send: () => this.deps.saveLostItem(sent),
          // Every month of the resident's lost items.
          read: () => this.deps.getLostItemList(this.year, this.month, phone, true),
          fromJson: (e) => MissingObject.fromJson(e),
          stateOf: (m) => m.status,
        }),
      );
    } catch (e) {
      this.deps.showError(e);
      return;
    }
    const at = { year: this.year, month: this.month, index: 0 };
    Utils.showSuccessMessage(S.current.success_confirm, {
      onClose: () => Nav.replace('/missing-object', at),
    });
  };
}
