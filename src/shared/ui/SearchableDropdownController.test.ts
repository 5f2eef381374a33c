/*
 * Exercises the dropdown's paging logic and its two timers without rendering anything. The paging
 * tests hand the controller a page request written in the test, drive it through
 * `getItemsWithPaginatedRequest`, `retry` or `requestNextPage`, and then read its notifiers and
 * page number. Where the order of replies matters, the request keeps its promises open so the test
 * can settle them by hand; elsewhere it answers by itself. The timer tests replace the clock, so
 * the pauses are stepped through to the exact millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type PaginatedRequest,
  PagingTrigger,
  requestNextPage,
  SearchableDropdownController,
  type SearchableDropdownMenuItem,
  SearchPause,
} from './SearchableDropdownController';

/**
 * The tag goes into each value, so an assertion can tell which reply the entries came from. The
 * count matters against the page size of 30: fewer entries make a short page, which ends the
 * paging.
 */
const items = (n: number, tag = 'x'): SearchableDropdownMenuItem[] =>
  Array.from({ length: n }, (_, i) => ({ value: `${tag}${i}`, label: `${tag} ${i}` }));

interface Deferred {
  page: number;
  key: string | null;
  resolve: (v: SearchableDropdownMenuItem[] | null) => void;
  reject: (e: unknown) => void;
}

/** A request whose replies the test hands back one by one, in any order. */
function manualRequest() {
  const calls: Deferred[] = [];
  const request = (page: number, key: string | null) =>
    new Promise<SearchableDropdownMenuItem[] | null>((resolve, reject) => {
      // A promise runs its executor at once, so a call is recorded the moment the request is made
      // and tests can index `calls` without waiting.
      calls.push({ page, key, resolve, reject });
    });
  return { calls, request };
}

/**
 * A zero timeout runs after the queued promise callbacks, so a resolved reply has reached the
 * controller by then. It needs the real clock; under fake timers it would stay pending.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('SearchableDropdownController paging', () => {
  // The counter behind `page` moves on after a short page too, and the getter takes that step
  // back: 30 entries leave 2, while 29 or 0 leave 1. An empty page gives an empty list, not null.
  it.each([
    [30, 2, true],
    [29, 1, false],
    [0, 1, false],
  ])('a first page of %i entries leaves page %i, more pages %s', async (n, page, more) => {
    const c = new SearchableDropdownController();
    c.paginatedRequest = async () => items(n);
    await c.getItemsWithPaginatedRequest(1, { isNewSearch: true });
    expect(c.loadedItems.value).toHaveLength(n);
    expect(c.page).toBe(page);
    expect(c.hasMorePages).toBe(more);
    expect(c.status.value).toBe('loaded');
  });

  it('appends later pages and stops asking after a short page', async () => {
    const request = vi.fn(async (page: number) => (page === 1 ? items(30, 'a') : items(5, 'b')));
    const c = new SearchableDropdownController();
    c.paginatedRequest = request;
    await c.getItemsWithPaginatedRequest(1, { isNewSearch: true });
    await c.getItemsWithPaginatedRequest(c.page);
    expect(c.loadedItems.value).toHaveLength(35);
    // After 30 and then 5 entries the paging has ended, so this call returns before reaching the
    // request.
    await c.getItemsWithPaginatedRequest(c.page);
    expect(request).toHaveBeenCalledTimes(2);
    expect(request.mock.calls.map((a) => a[0])).toEqual([1, 2]);
  });

  it('a new search starts again at page 1 with no entries', async () => {
    const c = new SearchableDropdownController();
    c.paginatedRequest = async (page, key) => items(page === 1 && key === null ? 30 : 3, key ?? 'all');
    await c.getItemsWithPaginatedRequest(1, { isNewSearch: true });
    await c.getItemsWithPaginatedRequest(2);
    expect(c.hasMorePages).toBe(false);
    // Left unawaited on purpose: the reset happens before the controller's first await, so the
    // cleared state is visible while the reply is still due.
    const p = c.getItemsWithPaginatedRequest(1, { key: 'ab', isNewSearch: true });
    expect(c.loadedItems.value).toBeNull();
    expect(c.page).toBe(1);
    expect(c.hasMorePages).toBe(true);
    await p;
    expect(c.loadedItems.value?.map((i) => i.value)).toEqual(['ab0', 'ab1', 'ab2']);
  });

  it('sends no page request while one is outstanding', async () => {
    const { calls, request } = manualRequest();
    const c = new SearchableDropdownController();
    c.paginatedRequest = request;
    void c.getItemsWithPaginatedRequest(1, { isNewSearch: true });
    calls[0].resolve(items(30));
    await flush();
    const first = c.getItemsWithPaginatedRequest(2);
    // Stopped by the busy check, so it resolves without a request. A second append would have
    // given 90 entries instead of 60.
    const second = c.getItemsWithPaginatedRequest(2);
    expect(calls).toHaveLength(2);
    calls[1].resolve(items(30, 'p2'));
    await Promise.all([first, second]);
    expect(c.loadedItems.value).toHaveLength(60);
    expect(c.page).toBe(3);
  });

  it('drops the reply of a superseded search, whatever order replies arrive in', async () => {
    const { calls, request } = manualRequest();
    const c = new SearchableDropdownController();
    c.paginatedRequest = request;
    const old = c.getItemsWithPaginatedRequest(1, { key: 'a', isNewSearch: true });
    // Clearing the list lets a new search go out although the first is still unanswered, hence two
    // recorded calls.
    const fresh = c.getItemsWithPaginatedRequest(1, { key: 'ab', isNewSearch: true });
    expect(calls.map((x) => x.key)).toEqual(['a', 'ab']);
    calls[1].resolve(items(2, 'ab'));
    await fresh;
    // If this late full page were accepted, it would replace the two entries and reopen the
    // paging.
    calls[0].resolve(items(30, 'a'));
    await old;
    expect(c.loadedItems.value?.map((i) => i.value)).toEqual(['ab0', 'ab1']);
    expect(c.page).toBe(1);
    expect(c.hasMorePages).toBe(false);
  });

  it('drops a late page of the old search once a new search has started', async () => {
    const { calls, request } = manualRequest();
    const c = new SearchableDropdownController();
    c.paginatedRequest = request;
    void c.getItemsWithPaginatedRequest(1, { isNewSearch: true });
    calls[0].resolve(items(30, 'old'));
    await flush();
    const page2 = c.getItemsWithPaginatedRequest(2);
    const search = c.getItemsWithPaginatedRequest(1, { key: 'n', isNewSearch: true });
    expect(calls).toHaveLength(3);
    calls[1].resolve(items(30, 'old2'));
    await page2;
    // Still null, not the old search's 60 entries: the late page was resolved but not shown.
    expect(c.loadedItems.value).toBeNull();
    calls[2].resolve(items(1, 'n'));
    await search;
    expect(c.loadedItems.value?.map((i) => i.value)).toEqual(['n0']);
  });

  it.each([
    ['a reply without a list', async () => null],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('%s of a later page is told and keeps the page number; the retry asks again', async (_, failing) => {
    const c = new SearchableDropdownController();
    c.paginatedRequest = async () => items(30);
    // `retry` builds its key from `searchText`, not from the key of the failed call, so both have
    // to be set alike here.
    c.searchText = 'xe';
    await c.getItemsWithPaginatedRequest(1, { key: 'xe', isNewSearch: true });
    const request = vi.fn<PaginatedRequest>(failing);
    c.paginatedRequest = request;
    await c.getItemsWithPaginatedRequest(2, { key: 'xe' });
    expect(c.failure.value).not.toBeNull();
    expect(c.page).toBe(2);
    expect(c.loadedItems.value).toHaveLength(30);
    // Queues one good reply ahead of the failing implementation, so just the retry succeeds.
    request.mockResolvedValueOnce(items(3, 'p2'));
    await c.retry();
    expect(request.mock.calls).toEqual([
      [2, 'xe'],
      [2, 'xe'],
    ]);
    expect(c.failure.value).toBeNull();
    expect(c.loadedItems.value).toHaveLength(33);
    expect(c.status.value).toBe('loaded');
  });

  it.each([
    ['a reply without a list', async () => null],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('%s of a search is told; the retry asks for its first page again', async (_, failing) => {
    const c = new SearchableDropdownController();
    const request = vi.fn<PaginatedRequest>(failing);
    c.paginatedRequest = request;
    c.searchText = 'xe';
    await c.getItemsWithPaginatedRequest(1, { key: 'xe', isNewSearch: true });
    expect(c.failure.value).not.toBeNull();
    expect(c.loadedItems.value).toBeNull();
    request.mockResolvedValueOnce(items(2, 'xe'));
    // With no entries loaded, `retry` takes its new-search branch and asks for page 1, not for the
    // page after the shown ones.
    await c.retry();
    expect(request.mock.calls).toEqual([
      [1, 'xe'],
      [1, 'xe'],
    ]);
    expect(c.failure.value).toBeNull();
    expect(c.loadedItems.value?.map((i) => i.value)).toEqual(['xe0', 'xe1']);
  });

  it('a failure of a superseded search is not told', async () => {
    const { calls, request } = manualRequest();
    const c = new SearchableDropdownController();
    c.paginatedRequest = request;
    const old = c.getItemsWithPaginatedRequest(1, { key: 'x', isNewSearch: true });
    const fresh = c.getItemsWithPaginatedRequest(1, { key: 'xe', isNewSearch: true });
    calls[0].reject(new Error('offline'));
    await old;
    expect(c.failure.value).toBeNull();
    calls[1].resolve(items(1, 'xe'));
    await fresh;
    expect(c.failure.value).toBeNull();
  });

  it('later pages of a search carry its key; no key after the search box is emptied', async () => {
    // Full pages throughout keep the paging open, so each `requestNextPage` really sends a
    // request.
    const request = vi.fn(async () => items(30));
    const c = new SearchableDropdownController();
    c.paginatedRequest = request;
    c.searchText = 'ab';
    await c.getItemsWithPaginatedRequest(1, { key: 'ab', isNewSearch: true });
    requestNextPage(c);
    await flush();
    c.searchText = '';
    await c.getItemsWithPaginatedRequest(1, { isNewSearch: true });
    requestNextPage(c);
    await flush();
    expect(request.mock.calls).toEqual([
      [1, 'ab'],
      [2, 'ab'],
      [1, null],
      [2, null],
    ]);
  });
});

describe('timers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('the search box reports once, 200 ms after the last keystroke', () => {
    const report = vi.fn();
    const pause = new SearchPause(report);
    pause.change('a');
    vi.advanceTimersByTime(150);
    // Cancels the report of 'a' due at 200 ms and sets a new one for 350 ms; the next step stops
    // at 349.
    pause.change('ab');
    vi.advanceTimersByTime(199);
    expect(report).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(report).toHaveBeenCalledExactlyOnceWith('ab');
    pause.change('');
    vi.advanceTimersByTime(200);
    expect(report).toHaveBeenLastCalledWith('');
  });

  it('the paging trigger tests at most once per 400 ms and only near the end', () => {
    const near = vi.fn();
    const trigger = new PagingTrigger(near);
    trigger.onScroll(1000, 900);
    // Only 50 px from the end, yet ignored, because the first call opened a 400 ms window.
    trigger.onScroll(1000, 950);
    vi.advanceTimersByTime(399);
    trigger.onScroll(1000, 1000);
    expect(near).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    // 151 px left is one too many for the limit of 150. The test still opens a new window, so
    // another 400 ms must pass before the next position counts.
    trigger.onScroll(1000, 849);
    expect(near).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(400);
    // Exactly 150 px left, which shows that the limit itself counts as near.
    trigger.onScroll(1000, 850);
    expect(near).toHaveBeenCalledTimes(2);
  });
});
