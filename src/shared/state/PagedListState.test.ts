// The rules every paged list keeps: replies of a superseded load are dropped,
// a failed page is asked again under its own number, busy flags clear on
// failure, and the state shows in the order failure, busy, empty, rows.
import { describe, expect, it } from 'vitest';
import { listView, type ListView, PagedListState, type PagedListOptions } from './PagedListState';

/**
 * What a request ends with: an array or null resolves it, an Error rejects it. The list treats
 * both null and a rejection as a failed page.
 */
type Answer = string[] | null | Error;

/** A list whose pages the case answers by hand, by the order they were asked. */
function heldList(options: Omit<PagedListOptions<string>, 'fetchPage'> = {}) {
  // Indexed by the order of asking, not by page number, so a case can answer a later request
  // before an earlier one.
  const asked: Array<{ page: number; answer: (rows: Answer) => Promise<void> }> = [];
  const list = new PagedListState<string>({
    ...options,
    fetchPage: (page) =>
      new Promise((resolve, reject) => {
        asked.push({
          page,
          answer: async (rows) => {
            if (rows instanceof Error) reject(rows);
            else resolve(rows);
            // A timer runs after the pending microtasks, so the list has finished its own awaits
            // on this reply, and has asked for a queued first page if there was one, before the
            // case goes on.
            await new Promise((r) => setTimeout(r, 0));
          },
        });
      }),
  });
  const pages = () => asked.map((a) => a.page);
  const flags = () => ({ loading: list.isLoading, more: list.isLoadingMore, failed: list.failed });
  return { list, asked, pages, flags };
}

describe('PagedListState', () => {
  it('a new first page supersedes the one running: the older reply is dropped', async () => {
    const { list, asked, pages } = heldList();
    const older = list.loadFirst();
    const newer = list.loadFirst();
    // Both requests are already recorded because `loadFirst` runs up to its `fetchPage` call
    // without waiting.
    expect(pages()).toEqual([1, 1]);
    await asked[1].answer(['new']);
    // This reply carries generation 1 while the list is at 2, so it is dropped even though it
    // arrives last.
    await asked[0].answer(['old']);
    expect(list.rows).toEqual(['new']);
    expect(list.isLoading).toBe(false);
    expect(await Promise.all([older, newer])).toEqual(['dropped', 'shown']);
  });

  it('a next page answered after a new first page began is dropped, and its flag is already clear', async () => {
    const { list, asked, pages, flags } = heldList();
    void list.loadFirst();
    await asked[0].answer(['a']);
    void list.loadNext();
    void list.loadFirst();
    // The new first page clears `isLoadingMore` itself. The dropped reply returns before it
    // touches any flag, so nothing later would clear it.
    expect(flags()).toEqual({ loading: true, more: false, failed: false });
    await asked[2].answer(['z']);
    await asked[1].answer(['b']);
    expect(list.rows).toEqual(['z']);
    // The first page sets the counter to 2; had the late 'b' been taken, it would be 3.
    expect(list.page).toBe(2);
    expect(pages()).toEqual([1, 2, 1]);
  });

  it('queued first pages run once, after the running load, and a one-flag list waits for a next page too', async () => {
    const { list, asked, pages } = heldList({ restart: 'queue', oneFlag: true });
    void list.loadFirst();
    await asked[0].answer(['a']);
    void list.loadNext();
    void list.loadFirst();
    void list.loadFirst();
    // With `oneFlag` the running page 2 holds back both first pages. They set the same
    // `reloadQueued` flag, so two calls leave one request to make.
    expect(pages()).toEqual([1, 2]);
    await asked[1].answer(['b']);
    // The end of page 2 starts the queued first page, whose rows then replace 'a' and 'b'
    // together.
    expect(pages()).toEqual([1, 2, 1]);
    await asked[2].answer(['c']);
    expect(list.rows).toEqual(['c']);
    expect(pages()).toHaveLength(3);
  });

  it('a reply that comes after the list stopped changes nothing', async () => {
    const { list, asked, flags } = heldList();
    void list.loadFirst();
    list.stop();
    // `stop` clears the flags at once, without waiting for the reply, and raises the generation so
    // that 'late' no longer matches.
    expect(flags()).toEqual({ loading: false, more: false, failed: false });
    await asked[0].answer(['late']);
    expect(list.rows).toEqual([]);
  });

  // Each failure form, on a first page and on a next page: the flag clears, the
  // rows stay, the counter stays, and the next attempt asks the same page.
  const failures: Array<[string, Answer]> = [
    ['no rows (null)', null],
    ['a raised failure', new Error('offline')],
  ];
  it.each(failures)('a failed next page (%s) keeps its number and clears its flag', async (_, failure) => {
    const { list, asked, pages, flags } = heldList();
    void list.loadFirst();
    await asked[0].answer(['a']);
    void list.loadNext();
    expect(flags().more).toBe(true);
    // Null gives a `NoPageError` and a rejection keeps its own error, so either way a reason is
    // there to read below.
    await asked[1].answer(failure);
    expect(flags()).toEqual({ loading: false, more: false, failed: true });
    expect([list.page, list.rows]).toEqual([2, ['a']]);
    // The reason stands for the list to tell under its rows.
    expect(list.nextPageError).not.toBeNull();
    void list.loadNext();
    await asked[2].answer(['b']);
    expect(pages()).toEqual([1, 2, 2]);
    expect([list.page, list.rows, list.failed]).toEqual([3, ['a', 'b'], false]);
    expect([list.firstPageFailed, list.nextPageError]).toEqual([false, null]);
  });

  it.each(failures)(
    'a failed first page (%s) keeps the rows and the counter and clears its flag',
    async (_, failure) => {
      const { list, asked, pages, flags } = heldList();
      void list.loadFirst();
      await asked[0].answer(['a']);
      void list.loadNext();
      await asked[1].answer(['b']);
      void list.loadFirst();
      await asked[2].answer(failure);
      expect(flags()).toEqual({ loading: false, more: false, failed: true });
      // Pages 1 and 2 had arrived, so the counter stays at 3. It is not used while
      // `firstPageFailed` is set, since `loadNext` then refuses to start; the retry has to be a
      // first page.
      expect([list.rows, list.page, list.firstPageFailed]).toEqual([['a', 'b'], 3, true]);
      expect(list.firstPageError).toBeInstanceOf(Error);
      // A failed first page is told in place of the rows, not under them.
      expect(list.nextPageError).toBeNull();
      void list.loadFirst();
      await asked[3].answer(['x']);
      expect(pages()).toEqual([1, 2, 1, 1]);
      expect([list.rows, list.page, list.firstPageFailed]).toEqual([['x'], 2, false]);
      expect(list.firstPageError).toBeNull();
    },
  );

  it('a step before the rows show that fails still shows them and clears the flag', async () => {
    const { list, asked } = heldList({ beforeFirstShown: () => Promise.reject(new Error('no right')) });
    void list.loadFirst();
    await asked[0].answer(['a']);
    // The rejection of `beforeFirstShown` is swallowed, and `failed` depends on the fetched rows
    // alone, so it stays false.
    expect([list.rows, list.isLoading, list.failed]).toEqual([['a'], false, false]);
  });

  it('a next page asked while a load runs asks nothing', async () => {
    const { list, asked, pages } = heldList();
    void list.loadFirst();
    void list.loadNext();
    await asked[0].answer(['a']);
    // Of these two calls the first starts page 2 and sets `isLoadingMore` before it waits, so the
    // second is refused. The call made during the first page was refused too and is not queued for
    // later.
    void list.loadNext();
    void list.loadNext();
    expect(pages()).toEqual([1, 2]);
  });

  it('with a page size a full page says more may follow; a start page serves a next page before any first page and after a clear', async () => {
    const { list, asked, pages } = heldList({ pageSize: 2, initialPage: 2 });
    const more = () => [list.page, list.hasMore];
    void list.loadNext();
    await asked[0].answer(['a', 'b']);
    // Page 2 was asked with no first page before it; its two rows reach `pageSize`, so `hasMore`
    // is true and the counter moves to 3.
    expect(more()).toEqual([3, true]);
    void list.loadFirst();
    await asked[1].answer(['x']);
    // One row is fewer than the page size of 2, so `hasMore` turns false; a first page sets the
    // counter to 2 whatever it was before.
    expect(more()).toEqual([2, false]);
    void list.loadFirst();
    await asked[2].answer(['x', 'y']);
    void list.loadNext();
    await asked[3].answer(null);
    // A failed page leaves what the last page that came said.
    expect(more()).toEqual([2, true]);
    list.clear();
    expect(more()).toEqual([2, false]);
    void list.loadNext();
    // Page 2 closes the list twice: once for the request that failed and left the counter alone,
    // and once after `clear` put it back to `initialPage`.
    expect(pages()).toEqual([2, 1, 1, 2, 2]);
  });

  it('a rewind sends the counter back to its start and keeps the rows; a named next page is asked as named', async () => {
    const { list, asked, pages } = heldList({ initialPage: 2 });
    void list.loadFirst();
    await asked[0].answer(['a']);
    void list.loadNext();
    await asked[1].answer(['b']);
    list.rewind();
    expect([list.page, list.rows]).toEqual([2, ['a', 'b']]);
    void list.loadNext(5);
    await asked[2].answer(['c']);
    // The counter follows the named page, not its own earlier value: 5 was asked, so 6 is next,
    // although `rewind` had set it to 2.
    expect([list.page, list.rows]).toEqual([6, ['a', 'b', 'c']]);
    expect(pages()).toEqual([1, 2, 5]);
  });
});

describe('listView', () => {
  // failed, loading, empty → what shows
  const cases: Array<[boolean, boolean, boolean, ListView]> = [
    [true, true, true, 'error'],
    [true, false, false, 'error'],
    [false, true, true, 'loading'],
    [false, true, false, 'loading'],
    [false, false, true, 'empty'],
    [false, false, false, 'data'],
  ];
  // Rows with several flags set prove the order: with all three true the failure wins, and loading
  // wins over empty.
  it.each(cases)('failed %s, loading %s, empty %s shows %s', (failed, loading, empty, shown) => {
    expect(listView({ failed, loading, empty })).toBe(shown);
  });
});
