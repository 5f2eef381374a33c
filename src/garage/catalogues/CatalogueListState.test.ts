/*
 * Drives the list state and its delete flow through tables of scenarios, with no screen and no
 * server. Each row gets a new harness, whose fetches stay pending until the scenario answers them,
 * so a load can be caught halfway and answers can arrive out of order. The clock is faked around
 * each test, which lets the search delay be stepped to the millisecond. A scenario starts a load
 * without awaiting it, answers it, and only then reads the rows, flags and requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CatalogueDeleteSteps, CatalogueListState } from './CatalogueListState';

interface Row {
  id: string;
}

/** A source whose pages the scenario answers by hand, in the order they were asked. */
function harness(opts: { oneFlag?: boolean; add?: boolean } = {}) {
  const asked: Array<{ page: number; text: string; answer: (rows: Row[] | null | Error) => void }> = [];
  const addQuestions: number[] = [];
  const state = new CatalogueListState<Row>({
    fetchPage: (page, text) =>
      new Promise((resolve, reject) => {
        // Null resolves while an Error rejects, so a scenario can fail a page in either of the two
        // ways the state accepts.
        asked.push({ page, text, answer: (r) => (r instanceof Error ? reject(r) : resolve(r)) });
      }),
    idOf: (r) => r.id,
    oneFlag: opts.oneFlag,
    askAdd: async () => {
      // Stores how many pages had been asked by then, which places the question in the order of
      // requests.
      addQuestions.push(asked.length);
      return opts.add ?? true;
    },
  });
  // Advancing by zero runs the waiting promise callbacks without moving the clock, so a pending
  // search delay is not used up.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  // The default index is worked out at each call and means the latest request; an explicit index
  // answers an older one.
  const answer = async (rows: Row[] | null | Error, at = asked.length - 1) => {
    asked[at].answer(rows);
    await settle();
  };
  const ids = () => state.rows.map((r) => r.id);
  const requests = () => asked.map((a) => `${a.page}:${a.text}`);
  return { state, asked, answer, settle, ids, requests, addQuestions };
}

const rowsOf = (...ids: string[]) => ids.map((id) => ({ id }));

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

type Harness = ReturnType<typeof harness>;

describe('catalogue list', () => {
  const scenarios: Array<[string, { oneFlag?: boolean; add?: boolean }, (h: Harness) => Promise<void>]> = [
    [
      'the first page replaces the rows, then asks "Add", and the next page asked is 2',
      { add: true },
      async (h) => {
        // Not awaited, because the page is answered only further down and waiting here would block
        // the scenario.
        void h.state.loadData();
        expect(h.state.isLoading).toBe(true);
        await h.answer(rowsOf('a', 'b'));
        expect(h.ids()).toEqual(['a', 'b']);
        expect(h.state).toMatchObject({ isLoading: false, page: 2, canAdd: true });
        // One entry, made when one page had been asked: the question came once, before any second
        // request.
        expect(h.addQuestions).toEqual([1]);
      },
    ],
    [
      'next pages append, and a page past the end appends nothing but still moves the counter',
      {},
      async (h) => {
        void h.state.loadData();
        await h.answer(rowsOf('a'));
        void h.state.loadDataPage();
        void h.state.loadDataPage(); // ignored while the first is loading
        expect(h.state.isLoadingMore).toBe(true);
        await h.answer(rowsOf('b'));
        void h.state.loadDataPage();
        await h.answer([]);
        expect(h.requests()).toEqual(['1:', '2:', '3:']);
        expect(h.ids()).toEqual(['a', 'b']);
        expect(h.state).toMatchObject({ page: 4, isLoadingMore: false });
      },
    ],
    [
      'three keys within 300 ms send one request with the whole text',
      {},
      async (h) => {
        void h.state.loadData();
        await h.answer([]);
        h.state.searchChanged('t');
        await vi.advanceTimersByTimeAsync(200);
        h.state.searchChanged('to');
        await vi.advanceTimersByTimeAsync(299);
        h.state.searchChanged('toy');
        // The keys fall at 0, 200 and 499 ms. Each cancels the timer before it, the second just 1
        // ms before it was due at 500, so the search is due at 799 and the clock now stands at
        // 798.
        await vi.advanceTimersByTimeAsync(299);
        expect(h.requests()).toEqual(['1:']);
        await vi.advanceTimersByTimeAsync(1);
        expect(h.requests()).toEqual(['1:', '1:toy']);
      },
    ],
    [
      'a search during a first-page load runs when it ends, and the latest text wins',
      {},
      async (h) => {
        void h.state.loadData();
        // Setting the text sends nothing by itself; the load called after it does. The request
        // already out keeps the empty text it was asked with.
        h.state.setSearchText('ho');
        void h.state.loadData();
        h.state.setSearchText('hon');
        void h.state.loadData();
        expect(h.requests()).toEqual(['1:']);
        await h.answer(rowsOf('all'));
        // The two waiting loads became one, which read the text only when it started, so "ho" was
        // never sent.
        expect(h.requests()).toEqual(['1:', '1:hon']);
        expect(h.state.isLoading).toBe(true);
        await h.answer(rowsOf('honda'));
        expect(h.ids()).toEqual(['honda']);
        expect(h.requests()).toHaveLength(2);
      },
    ],
    [
      'with one busy flag a search during a next page runs after it, and the next page is dropped',
      { oneFlag: true },
      async (h) => {
        void h.state.loadData();
        await h.answer(rowsOf('a'));
        void h.state.loadDataPage();
        h.state.setSearchText('x');
        void h.state.loadData();
        // The search has to wait here because both kinds of load share the flag. Without that
        // option it is sent at once, as the next scenario shows.
        expect(h.requests()).toEqual(['1:', '2:']);
        await h.answer(rowsOf('b'));
        expect(h.requests()).toEqual(['1:', '2:', '1:x']);
        await h.answer(rowsOf('x1'));
        expect(h.ids()).toEqual(['x1']);
      },
    ],
    [
      'a next page answered after a new first page began is dropped',
      {},
      async (h) => {
        void h.state.loadData();
        await h.answer(rowsOf('a'));
        void h.state.loadDataPage();
        h.state.setSearchText('z');
        void h.state.loadData();
        // Request 2 is the new first page and request 1 the older next page, so the answers arrive
        // in reverse order.
        await h.answer(rowsOf('z1'), 2);
        await h.answer(rowsOf('b'), 1);
        expect(h.ids()).toEqual(['z1']);
        expect(h.state).toMatchObject({ page: 2, isLoading: false, isLoadingMore: false });
      },
    ],
    [
      'a failed first page keeps the rows, clears the flag, asks no right and pages no further; a failed next page keeps the counter',
      {},
      async (h) => {
        void h.state.loadData();
        await h.answer(rowsOf('a'));
        void h.state.loadData();
        await h.answer(null);
        expect(h.ids()).toEqual(['a']);
        expect(h.state.isLoading).toBe(false);
        // The single question belongs to the first, successful load.
        expect(h.addQuestions).toHaveLength(1);
        // A next page would land under the rows of the load before.
        const asked = h.asked.length;
        void h.state.loadDataPage();
        expect(h.asked).toHaveLength(asked);
        // A successful first page is needed before paging works again; it also sets the counter
        // back to 2.
        void h.state.loadData();
        await h.answer(rowsOf('a'));
        void h.state.loadDataPage();
        await h.answer(new Error('offline'));
        expect(h.state).toMatchObject({ page: 2, isLoadingMore: false });
        void h.state.loadDataPage();
        expect(h.asked.at(-1)?.page).toBe(2);
      },
    ],
    [
      'the selection survives a search that hides its rows',
      {},
      async (h) => {
        void h.state.loadData();
        await h.answer(rowsOf('a', 'b'));
        // Picked against the row order, so the check below tells pick order from list order.
        h.state.toggle('b');
        h.state.toggle('a');
        h.state.searchChanged('zz');
        await vi.advanceTimersByTimeAsync(300);
        await h.answer([]);
        expect(h.state.selection).toEqual(['b', 'a']);
        h.state.toggle('b');
        expect(h.state.selection).toEqual(['a']);
      },
    ],
  ];

  it.each(scenarios)('%s', async (_name, opts, run) => {
    await run(harness(opts));
  });
});

describe('deleting the selection', () => {
  type Outcome = { sent: string[][]; refused: number; selection: string[]; confirmShown: number };
  const cases: Array<[string, { granted: boolean; confirm: boolean; askFirst?: boolean }, Partial<Outcome>]> =
    [
      [
        'granted: sends the ids, then empties the selection',
        { granted: true, confirm: true },
        { sent: [['b', 'a']], refused: 0, selection: [] },
      ],
      [
        'refused: sends nothing, tells the user, empties the selection',
        { granted: false, confirm: true },
        { sent: [], refused: 1, selection: [] },
      ],
      [
        'cancelled: nothing sent, the selection kept',
        { granted: true, confirm: false },
        { sent: [], refused: 0, selection: ['b', 'a'] },
      ],
      [
        'right asked first: a refused user still confirms, then is refused',
        { granted: false, confirm: true, askFirst: true },
        { sent: [], refused: 1, selection: [], confirmShown: 1 },
      ],
    ];

  it.each(cases)('%s', async (_name, { granted, confirm, askFirst }, expected) => {
    const h = harness();
    void h.state.loadData();
    await h.answer(rowsOf('a', 'b'));
    h.state.toggle('b');
    h.state.toggle('a');
    // The empty selection is only a starting value, overwritten from the state once the flow has
    // settled.
    const out: Outcome = { sent: [], refused: 0, selection: [], confirmShown: 0 };
    const order: string[] = [];
    const steps: CatalogueDeleteSteps = {
      confirm: (onConfirmed) => {
        out.confirmShown++;
        order.push('confirm');
        // On cancel the callback is never run, so the promise of the delete never resolves. That
        // is why the call below is settled rather than awaited.
        if (confirm) onConfirmed();
      },
      askDelete: async () => {
        order.push('right');
        return granted;
      },
      askFirst,
      remove: async (ids, reload) => {
        out.sent.push(ids);
        // Starts a second request for page 1 that stays unanswered; the last check counts it.
        reload();
      },
      refuse: () => out.refused++,
    };
    void h.state.deleteSelection(steps);
    await h.settle();
    out.selection = h.state.selection;
    // Compares just the keys a case names, so the number of confirmations is checked only where it
    // is listed.
    expect(out).toMatchObject(expected);
    // Skipped on cancel, where the right is never asked and the order holds the confirmation
    // alone.
    if (confirm) expect(order).toEqual(askFirst ? ['right', 'confirm'] : ['confirm', 'right']);
    // A granted delete reloads page 1.
    expect(h.requests().filter((r) => r === '1:')).toHaveLength(expected.sent?.length ? 2 : 1);
  });
});
