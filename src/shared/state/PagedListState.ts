// The state of a paged list, page after page: the rows loaded so far, the
// number of the next page to ask for, one busy flag for the first page and one
// for the pages after it, and whether the last load failed. The rules every
// list keeps live here and nowhere else:
// - a reply that belongs to a superseded load (a new first page began, or the
//   list was stopped) is dropped and changes nothing;
// - a failed page leaves the counter where it was, so the next attempt asks
//   for the same page; a failed first page keeps the rows shown;
// - a busy flag clears when its load ends, failed or not;
// - a next page asked while a load runs, or after a failed first page, does nothing.
// What draws the list reads it through `listView` (error, loading, empty, data).
import { ChangeNotifier } from './ChangeNotifier';

/** Why a page failed when its request answered no list and gave no reason of its own. */
export class NoPageError extends Error {
  constructor() {
    super('no page');
    this.name = 'NoPageError';
  }
}

export interface PagedListOptions<T> {
  /** One page of rows; null, undefined, no array or a raised failure is a failed page. */
  fetchPage: (pageNumber: number) => Promise<readonly T[] | null | undefined>;
  /**
   * A first page asked for while one runs: 'supersede' starts it at once and
   * drops the reply of the one running; 'queue' runs it once the running load
   * ends (asks in between count as one, with the inputs of that moment).
   */
  restart?: 'supersede' | 'queue';
  /** With 'queue': a first page waits for a running next page too (one busy flag for both). */
  oneFlag?: boolean;
  /** Runs after a first page arrived and before its rows show (the list is still loading). */
  beforeFirstShown?: () => Promise<void>;
  /** Told why a page of the current load failed (not told of a superseded load's failure). */
  onFailure?: (error: unknown) => void;
  /** Rows of a full page: a page that brings as many says another may follow (`hasMore`). */
  pageSize?: number;
  /**
   * The number `page` starts at and goes back to on `clear`; 1 unless set. A
   * list whose next page may be asked before any first page arrived (page 1
   * taken as shown) starts at 2.
   */
  initialPage?: number;
}

/**
 * How a load ended: its rows shown, failed, dropped (superseded or the list
 * stopped), or not started (queued behind a running load, or refused while
 * one runs).
 */
export type PageOutcome = 'shown' | 'failed' | 'dropped' | 'notStarted';

export class PagedListState<T> extends ChangeNotifier {
  rows: T[] = [];
  /** The number of the next page to ask for. */
  page = 1;
  isLoading = false;
  isLoadingMore = false;
  /** The last load (of either kind) failed. */
  failed = false;
  /** The last first-page load failed (the rows shown, if any, are older). */
  firstPageFailed = false;
  /** Why the last load failed; null once a load succeeded. */
  error: unknown = null;
  /** Why the last first page failed; null once one arrived. */
  firstPageError: unknown = null;
  /** A first page has been asked for at least once. */
  started = false;
  /** The last page that arrived was full (`pageSize` rows), so another may follow. */
  hasMore = false;

  // Every first page and every stop starts a new generation; a reply of an
  // older one is dropped.
  private generation = 0;
  private reloadQueued = false;

  constructor(private readonly options: PagedListOptions<T>) {
    super();
    this.page = options.initialPage ?? 1;
  }

  /** A load of either kind is running. */
  get isBusy(): boolean {
    return this.isLoading || this.isLoadingMore;
  }

  /** The last load was a next page and it failed: the rows stand, and the same page is asked again. */
  get nextPageFailed(): boolean {
    return this.failed && !this.firstPageFailed;
  }

  /** Why the last next page failed (a list tells it under its rows, with a retry); null otherwise. */
  get nextPageError(): unknown {
    return this.nextPageFailed ? this.error : null;
  }

  get isEmpty(): boolean {
    return this.rows.length === 0;
  }

  /** Page 1, in place of the rows once it arrives. */
  async loadFirst(): Promise<PageOutcome> {
    const queue = this.options.restart === 'queue';
    if (queue && (this.isLoading || (this.options.oneFlag && this.isLoadingMore))) {
      this.reloadQueued = true;
      return 'notStarted';
    }
    const generation = ++this.generation;
    this.started = true;
    this.isLoading = true;
    // A next page still on its way belongs to rows that are being replaced.
    this.isLoadingMore = false;
    this.notifyListeners();
    const rows = await this.fetch(1, generation);
    if (generation !== this.generation || this.disposed) return 'dropped';
    // A failure here must not leave the list busy: the rows still show.
    if (rows && this.options.beforeFirstShown) await this.options.beforeFirstShown().catch(() => undefined);
    if (generation !== this.generation || this.disposed) return 'dropped';
    this.failed = this.firstPageFailed = rows === null;
    this.firstPageError = rows === null ? this.error : null;
    if (rows) {
      this.rows = [...rows];
      this.page = 2;
      this.hasMore = this.isFull(rows);
    }
    this.isLoading = false;
    this.notifyListeners();
    this.runQueued();
    return rows ? 'shown' : 'failed';
  }

  /**
   * The next page, appended; asked when the list has been scrolled to its end.
   * A caller that counts pages itself names the page to ask for.
   */
  async loadNext(pageNumber?: number): Promise<PageOutcome> {
    // After a failed first page the rows shown are of the load before: a next
    // page of the new one would land under them. Only the first page is retried.
    if (this.isBusy || this.firstPageFailed) return 'notStarted';
    const generation = this.generation;
    const page = pageNumber ?? this.page;
    this.isLoadingMore = true;
    this.notifyListeners();
    const rows = await this.fetch(page, generation);
    if (generation !== this.generation || this.disposed) return 'dropped';
    this.isLoadingMore = false;
    this.failed = rows === null;
    if (rows) {
      this.rows = [...this.rows, ...rows];
      this.page = page + 1;
      this.hasMore = this.isFull(rows);
    }
    this.notifyListeners();
    this.runQueued();
    return rows ? 'shown' : 'failed';
  }

  /**
   * Drops every reply still on its way and clears the busy flags (the list
   * has gone, or is about to start again); the rows stay.
   */
  stop(): void {
    this.generation++;
    this.reloadQueued = false;
    this.isLoading = this.isLoadingMore = false;
  }

  /**
   * The counter goes back to where it starts (`initialPage`); the rows stay
   * until the next first page replaces them, and loads on their way go on.
   */
  rewind(): void {
    this.page = this.options.initialPage ?? 1;
  }

  /** Back to the start: no rows, page 1, nothing failed; replies still on their way are dropped. */
  clear(): void {
    this.stop();
    this.rows = [];
    this.page = this.options.initialPage ?? 1;
    this.hasMore = false;
    this.failed = this.firstPageFailed = false;
    this.error = this.firstPageError = null;
    this.started = false;
  }

  private async fetch(pageNumber: number, generation: number): Promise<readonly T[] | null> {
    let rows: readonly T[] | null = null;
    let error: unknown = null;
    try {
      const got = await this.options.fetchPage(pageNumber);
      if (Array.isArray(got)) rows = got as readonly T[];
      else error = new NoPageError();
    } catch (e) {
      error = e;
    }
    if (generation === this.generation && !this.disposed) {
      this.error = error;
      if (rows === null) this.options.onFailure?.(error);
    }
    return rows;
  }

  private isFull(rows: readonly T[]): boolean {
    return this.options.pageSize !== undefined && rows.length >= this.options.pageSize;
  }

  private runQueued(): void {
    if (!this.reloadQueued) return;
    this.reloadQueued = false;
    void this.loadFirst();
  }
}

/** What a list shows in place of (or as) its rows. */
export type ListView = 'error' | 'loading' | 'empty' | 'data';

/**
 * The one order a list shows its state in: the failure, then the busy
 * indicator, then the empty view, then the rows. Each screen says when its
 * failure and its busy indicator are shown (most show the failure only while
 * there are no rows and nothing loads).
 */
export function listView({
  failed,
  loading,
  empty,
}: {
  failed: boolean;
  loading: boolean;
  empty: boolean;
}): ListView {
  if (failed) return 'error';
  if (loading) return 'loading';
  if (empty) return 'empty';
  return 'data';
}
