// The count sheets shown under the batches of the batches screen: which batch
// is expanded (one at a time), the sheets last loaded for each batch, and the
// loads running. A batch without cached sheets loads them 1 s after it is
// tapped open; one with cached sheets opens at once. Every load clears its
// busy entry when it ends, a failed one too.
import type { KiemKeKhoM } from '@/garage/models';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';

/** The wait before the first sheets of a batch are asked for. */
export const FIRST_SHEETS_DELAY_MS = 1000;

export interface BatchSheetsOptions {
  load: (xuLyKiemKeID: string) => Promise<KiemKeKhoM[]>;
  /** A failed load (the batch stays as it was); told the failure. */
  onFailure?: (failure: unknown) => void;
  delayMs?: number;
}

export class BatchSheets extends ChangeNotifier {
  private readonly expanded = new Map<string, boolean>();
  private readonly cache = new Map<string, KiemKeKhoM[]>();
  private readonly loading = new Map<string, boolean>();
  private readonly empty = new Map<string, boolean>();
  private readonly failed = new Map<string, unknown>();

  constructor(private readonly options: BatchSheetsOptions) {
    super();
  }

  isExpanded = (id: string) => this.expanded.get(id) === true;
  isLoading = (id: string) => this.loading.get(id) === true;
  hasNoSheets = (id: string) => this.empty.get(id) === true;
  sheetsOf = (id: string): KiemKeKhoM[] => this.cache.get(id) ?? [];
  /** The failure of the batch's last reload, as raised, until the next load; undefined when none. */
  failureOf = (id: string): unknown => this.failed.get(id);

  /** A tap on a batch card: expands it (loading its sheets when none are cached) or collapses it. */
  async tap(id: string): Promise<void> {
    const was = this.isExpanded(id);
    if (!was && this.sheetsOf(id).length === 0) {
      this.loading.set(id, true);
      this.empty.set(id, false);
      this.failed.delete(id);
      this.notifyListeners();
      await new Promise((done) => setTimeout(done, this.options.delayMs ?? FIRST_SHEETS_DELAY_MS));
      if (this.disposed) return;
      if (!(await this.fetch(id, false))) return; // a failed load leaves the batch collapsed
    }
    for (const key of this.expanded.keys()) this.expanded.set(key, false);
    this.expanded.set(id, !was);
    this.notifyListeners();
  }

  /** The batch's reload button: its sheets again, at once. */
  async reload(id: string): Promise<void> {
    this.loading.set(id, true);
    this.failed.delete(id);
    this.notifyListeners();
    await this.fetch(id, true);
  }

  /** After a sheet delete: the sheets again, the old ones shown meanwhile. */
  async refresh(id: string): Promise<void> {
    await this.fetch(id, true);
  }

  private async fetch(id: string, keepFailure: boolean): Promise<boolean> {
    try {
      const rows = await this.options.load(id);
      if (this.disposed) return false;
      this.cache.set(id, rows);
      this.failed.delete(id);
      this.empty.set(id, rows.length === 0);
      this.loading.set(id, false);
      this.notifyListeners();
      return true;
    } catch (e) {
      if (this.disposed) return false;
      this.loading.set(id, false);
      if (keepFailure) this.failed.set(id, e);
      this.options.onFailure?.(e);
      this.notifyListeners();
      return false;
    }
  }
}
