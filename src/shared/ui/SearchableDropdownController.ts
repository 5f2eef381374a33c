// State of one searchable dropdown: the entries loaded for the current search,
// the chosen entry, the loading status and the paging position. Pages come from
// the owner's request (a server list); the controller only appends them.
import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { PagedListState } from '@/shared/state/PagedListState';

/** One entry of a searchable dropdown, made by the owner's page request. */
export interface SearchableDropdownMenuItem<T = string> {
  /** Reported to the owner when the entry is chosen; the form field's value. */
  value: T | null;
  /** Shown in the field, on one line, when the entry has no `child`. */
  label: string;
  /** The entry's row in the list and, once chosen, the content of the field. */
  child?: ReactNode;
  /** Run after the entry has been chosen. */
  onTap?: () => void;
}

export const SearchableDropdownStatus = {
  /** Nothing requested yet. */
  initial: 'initial',
  /** A page request is under way, or the last one gave no list (`failure` then says so). */
  busy: 'busy',
  /** The last page arrived. */
  loaded: 'loaded',
} as const;
export type SearchableDropdownStatus =
  (typeof SearchableDropdownStatus)[keyof typeof SearchableDropdownStatus];

/** Fetches one page (from 1) for a search key (none for no search). */
export type PaginatedRequest<T = string> = (
  page: number,
  key: string | null,
) => Promise<SearchableDropdownMenuItem<T>[] | null | undefined>;

/** A value that tells its listeners when it is replaced. */
export class ValueNotifier<V> extends ChangeNotifier {
  constructor(private _value: V) {
    super();
  }

  get value(): V {
    return this._value;
  }

  set value(v: V) {
    if (Object.is(v, this._value)) return;
    this._value = v;
    this.notifyListeners();
  }
}

export const defaultRequestItemCount = 30;

export class SearchableDropdownController<T = string> {
  /** Entries loaded so far for the current search; none while a new search has no page yet. */
  readonly loadedItems = new ValueNotifier<SearchableDropdownMenuItem<T>[] | null>(null);
  readonly selectedItem = new ValueNotifier<SearchableDropdownMenuItem<T> | null>(null);
  readonly status = new ValueNotifier<SearchableDropdownStatus>(SearchableDropdownStatus.initial);
  /**
   * Why the last page request of the current search gave no list (a new
   * object each time); none while it has not failed. The card shows it with a
   * retry in place of the spinner.
   */
  readonly failure = new ValueNotifier<{ error: unknown } | null>(null);
  paginatedRequest: PaginatedRequest<T> | null = null;
  /** Entries of a full page: a shorter page ends the paging of the search. */
  readonly requestItemCount = defaultRequestItemCount;
  /** The last text that the search box reported. */
  searchText = '';

  // The pages of the current search. A new search starts it again and drops
  // whatever the previous search still has in flight. One page request at a
  // time: the paging trigger fires again every 400 ms while the user scrolls
  // near the end, and a slow page would otherwise be requested (and appended)
  // twice.
  private readonly list = new PagedListState<SearchableDropdownMenuItem<T>>({
    fetchPage: (page) => this.paginatedRequest?.(page, this.key) ?? Promise.resolve(null),
    pageSize: this.requestItemCount,
  });
  // The search key of the page being asked for.
  private key: string | null = null;

  /** Whether another page may follow: none has arrived for the search yet, or the last was full. */
  get hasMorePages(): boolean {
    // The counter moves past 1 only once a page has arrived.
    return this.list.page === 1 || this.list.hasMore;
  }

  /** Number of the page to request next (a short page ends the paging where it was). */
  get page(): number {
    return this.hasMorePages ? this.list.page : this.list.page - 1;
  }

  /** Whether a page request of the current search is still under way. */
  get isRequestPending(): boolean {
    return this.list.isBusy;
  }

  /**
   * Fetches one page and appends it. A new search starts again at page 1 with
   * no entries and drops whatever the previous search still has in flight.
   */
  async getItemsWithPaginatedRequest(
    page: number,
    { key = null, isNewSearch = false }: { key?: string | null; isNewSearch?: boolean } = {},
  ): Promise<void> {
    if (isNewSearch) {
      this.list.clear();
      this.loadedItems.value = null;
      this.failure.value = null;
    }
    if (!this.hasMorePages || this.list.isBusy || !this.paginatedRequest) return;

    this.key = key;
    this.failure.value = null;
    this.status.value = SearchableDropdownStatus.busy;
    const outcome = await (isNewSearch ? this.list.loadFirst() : this.list.loadNext(page));
    // A failed page is told (with a retry) and leaves the page number where it
    // was, so the retry or the next scroll near the end asks for it again.
    if (outcome === 'failed') this.failure.value = { error: this.list.error };
    if (outcome !== 'shown') return;

    this.loadedItems.value = this.list.rows;
    this.status.value = SearchableDropdownStatus.loaded;
  }

  /**
   * Asks again for what failed: the first page of the search when no entries
   * are shown, else the page after them; with the key of the last search text.
   */
  retry(): Promise<void> {
    const key = this.searchText === '' ? null : this.searchText;
    return this.loadedItems.value === null
      ? this.getItemsWithPaginatedRequest(1, { key, isNewSearch: true })
      : this.getItemsWithPaginatedRequest(this.page, { key });
  }

  dispose(): void {
    this.list.dispose();
    this.failure.dispose();
    this.loadedItems.dispose();
    this.selectedItem.dispose();
    this.status.dispose();
  }
}

/**
 * The search box's pause: every change cancels the pending delay and starts a
 * new one; only a delay that runs out uncancelled reports its text.
 */
export class SearchPause {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly onChangeComplete: (text: string) => void,
    private readonly delayMs = 200,
  ) {}

  change(text: string): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onChangeComplete(text);
    }, this.delayMs);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/**
 * The list's paging trigger: at most one position test per `throttleMs`; when
 * the distance left to the end is at most `sensitivity`, it asks for the next page.
 */
export class PagingTrigger {
  private throttle: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly onNearEnd: () => void,
    private readonly sensitivity = 150,
    private readonly throttleMs = 400,
  ) {}

  onScroll(maxScrollExtent: number, offset: number): void {
    if (this.throttle !== null) return;
    this.throttle = setTimeout(() => {
      this.throttle = null;
    }, this.throttleMs);
    if (maxScrollExtent - offset <= this.sensitivity) this.onNearEnd();
  }

  dispose(): void {
    if (this.throttle !== null) clearTimeout(this.throttle);
    this.throttle = null;
  }
}

/** Asks the controller for the next page of the current search (the key follows the last search text). */
export function requestNextPage<T>(controller: SearchableDropdownController<T>): void {
  void controller.getItemsWithPaginatedRequest(controller.page, {
    key: controller.searchText === '' ? null : controller.searchText,
  });
}
