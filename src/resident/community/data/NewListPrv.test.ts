/*
 * Runs the news list against injected dependencies, so no API class or signed-in holder is
 * involved. Replies come from a queue in the order requests are made, and the recorded offsets
 * show how the list moves through its pages. The read mark cases check when a mark is sent and
 * that the item changes only after it succeeds.
 */
import { describe, expect, it, vi } from 'vitest';
import { New } from '@/resident/models/new';
import { NewListPrv, type NewListDeps } from './NewListPrv';

const item = (id: string, isRead?: boolean) => ({ _id: id, title: id, isRead });

/**
 * Each request takes the next entry off the queue: an Error rejects, an array resolves, a promise
 * is waited for, and an exhausted queue answers with an empty page.
 */
function setUp(pages: Array<unknown[] | Error | Promise<unknown[]>>) {
  const calls: number[] = [];
  const deps: NewListDeps = {
    getNewList: vi.fn((skip: number) => {
      calls.push(skip);
      const next = pages.shift() ?? [];
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    }),
    markRead: vi.fn(() => Promise.resolve({ _id: 'mark' })),
    accountId: () => 'acc-001',
    showError: vi.fn(),
  };
  return { prv: new NewListPrv('RESIDENT', deps), deps, calls };
}

describe('NewListPrv pages', () => {
  // An empty page still advances the offset, giving 0, 5, 10, 15, while a failed one is asked for
  // again at 5. A reset returns to 0 and drops the earlier rows, leaving only c.
  it.each([
    {
      name: 'pages advance by five, even after an empty one',
      pages: [[item('a')], [], [item('b')]],
      resets: [true, false, false, false],
      skips: [0, 5, 10, 15],
      ids: ['a', 'b'],
    },
    {
      name: 'a failed page keeps the items and the skip',
      pages: [[item('a')], new Error('x'), [item('b')]],
      resets: [true, false, false],
      skips: [0, 5, 5],
      ids: ['a', 'b'],
    },
    {
      name: 'a reset starts again from the first page',
      pages: [[item('a')], [item('b')], [item('c')]],
      resets: [true, false, true],
      skips: [0, 5, 0],
      ids: ['c'],
    },
  ])('$name', async ({ pages, resets, skips, ids }) => {
    const { prv, calls, deps } = setUp(pages);
    for (const reset of resets) await prv.getNews(reset);
    expect(calls).toEqual(skips);
    expect(prv.newList.map((n) => n.id)).toEqual(ids);
    expect(deps.getNewList).toHaveBeenCalledWith(0, 'RESIDENT', 'acc-001');
  });

  it('drops a page that arrives after a pull-down', async () => {
    let late!: (v: unknown[]) => void;
    const { prv } = setUp([new Promise<unknown[]>((r) => (late = r)), [item('fresh')]]);
    // Left unawaited so the reset overtakes it; its reply is released only after the fresh page is
    // in.
    const old = prv.getNews(false);
    await prv.getNews(true);
    late([item('stale')]);
    await old;
    expect(prv.newList.map((n) => n.id)).toEqual(['fresh']);
    expect(prv.skip).toBe(5);
  });
});

describe('NewListPrv read mark', () => {
  it('sends one mark for an unread item, none for a read one or after it went through', async () => {
    const { prv, deps } = setUp([[item('a'), item('b', true)]]);
    await prv.getNews(true);
    const [a, b] = prv.newList;
    await prv.markRead(0, a);
    // The item is read from the list again: the first mark has set isRead on it, so this call must
    // send nothing.
    await prv.markRead(0, prv.newList[0]);
    await prv.markRead(1, b);
    expect(deps.markRead).toHaveBeenCalledTimes(1);
    // The three null fields are part of the expected body; leaving them out of the request would
    // fail this match.
    expect(deps.markRead).toHaveBeenCalledWith({
      _id: null,
      createdTime: null,
      updatedTime: null,
      type: 'NEW',
      accountId: 'acc-001',
      newId: 'a',
    });
    expect(prv.newList[0].isRead).toBe(true);
  });

  it('tells a failed first page in a pop-up, and a failed next page only under the rows', async () => {
    // The pop-up depends on whether rows are listed. The first failure finds none and is shown;
    // the second finds one row, so the count stays at one and moreFailure carries the reason.
    const { prv, deps } = setUp([new Error('down'), [item('a')], new Error('down')]);
    await prv.getNews(true);
    expect(deps.showError).toHaveBeenCalledOnce();
    await prv.getNews(true);
    await prv.getNews(false);
    expect(deps.showError).toHaveBeenCalledOnce();
    expect(prv.moreFailure).not.toBeNull();
  });

  it('leaves the item unread when the mark fails, showing nothing', async () => {
    const { prv, deps } = setUp([]);
    // Replacing the function after construction works because markRead looks it up on deps at each
    // call.
    deps.markRead = vi.fn(() => Promise.reject(new Error('down')));
    const n = New.fromJson(item('a'));
    await prv.markRead(0, n);
    expect(n.isRead).not.toBe(true);
    expect(deps.showError).not.toHaveBeenCalled();
  });
});
