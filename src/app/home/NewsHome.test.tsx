/*
 * Checks the news strip together with the holder that feeds it, `HomePrv`, with no server
 * involved. Most tests build the holder over scripted replies, drive it through `loadNews`,
 * `initial` or taps on the drawn strip, then compare the holder's list, the calls made and the
 * text on screen. State set outside a tap is wrapped in `act`, so React has redrawn before the
 * next check. Spies are undone before each test, while open dialogs live in a shared store and are
 * cleared by the test that raises one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/navigation/Nav';
import { New } from '@/resident/models/new';
import { S } from '@/shared/i18n/l10n';
import { DialogHost } from '@/shared/ui/DialogHost';
import { overlays } from '@/shared/ui/overlayStore';
import { HomePrv } from './HomePrv';
import { NewsHome } from './NewsHome';

beforeAll(async () => {
  await S.load('vi');
});

beforeEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds a `HomePrv` whose news reads are answered from `replies` in order, one entry per call. An
 * `Error` rejects, a promise is handed through so the test decides when it settles, and a used-up
 * list answers with no news. A null `accountId` stands for a user without a project.
 */
function holder(
  replies: Array<unknown[] | Error | Promise<unknown[]>>,
  accountId: string | null = 'acc-001',
) {
  const getNewList = vi.fn((_skip: number, _type: string, _account: string) => {
    const next = replies.shift() ?? [];
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
  const markRead = vi.fn((_data: Record<string, unknown>) => Promise.resolve({}));
  // Kept in an object because the holder asks for the id afresh at each load, which lets a test
  // change the resident between two loads.
  const account = { id: accountId };
  const home = new HomePrv({ getNewList, markRead, accountId: () => account.id });
  return { home, getNewList, markRead, account };
}

/**
 * Fills the list directly. The holder keeps its default dependencies, so a load started on it
 * would go to the app's own API.
 */
function homeWith(items: Array<Record<string, unknown>>): HomePrv {
  const home = new HomePrv();
  home.listNews = items.map((j) => New.fromJson(j));
  return home;
}

it('draws nothing without news, a loader while the home holder refreshes', () => {
  const home = homeWith([]);
  const { container } = render(<NewsHome home={home} />);
  expect(container.innerHTML).toBe('');
  act(() => {
    home.isRefreshing = true;
    home.notifyListeners();
  });
  expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
});

it('a card opens the item and marks an unread one read; "Tất cả" opens the resident news list', async () => {
  const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
  const { home, markRead } = holder([]);
  home.listNews = [
    New.fromJson({ _id: 'n1', title: 'Cắt nước', content: 'Thứ bảy', isRead: false }),
    New.fromJson({ _id: 'n2', title: 'Họp cư dân', content: 'Chủ nhật', isRead: true }),
  ];
  render(<NewsHome home={home} />);
  // The async `act` also waits for the read mark's promise, after which the holder replaces its
  // list.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: /Cắt nước/ }));
    fireEvent.click(screen.getByRole('button', { name: /Họp cư dân/ }));
  });
  // Two cards were tapped but only n1 was unread, so a single mark is sent.
  expect(markRead.mock.calls.map(([data]) => [data.accountId, data.newId, data.type])).toEqual([
    ['acc-001', 'n1', 'NEW'],
  ]);
  expect(home.listNews.map((n) => n.isRead)).toEqual([true, true]);
  expect(push.mock.calls.map(([name, item]) => [name, (item as New).id])).toEqual([
    ['/new/details', 'n1'],
    ['/new/details', 'n2'],
  ]);
  fireEvent.click(screen.getByRole('button', { name: 'Tất cả' }));
  expect(push).toHaveBeenLastCalledWith('/news', 'RESIDENT');
});

describe('the strip’s news', () => {
  const ids = (home: HomePrv) => home.listNews.map((n) => n.id);

  it('come from the first page of the resident news of the signed-in account', async () => {
    const { home, getNewList } = holder([[{ _id: 'n1' }, { _id: 'n2' }]]);
    await home.loadNews();
    expect(getNewList).toHaveBeenCalledWith(0, 'RESIDENT', 'acc-001');
    expect(ids(home)).toEqual(['n1', 'n2']);
  });

  it('are not asked for by a user who has entered no project', async () => {
    const { home, getNewList } = holder([], null);
    await home.initial();
    expect(getNewList).not.toHaveBeenCalled();
    expect(home.isRefreshing).toBe(false);
  });

  it('keep what was shown when a reload fails, and the refresh flag clears', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The first load takes n1 and the refresh takes the error. `loadNews` catches it, so `initial`
    // resolves instead of rejecting.
    const { home } = holder([[{ _id: 'n1' }], new Error('down')]);
    await home.loadNews();
    await home.initial();
    expect(ids(home)).toEqual(['n1']);
    expect(home.isRefreshing).toBe(false);
  });

  it("hold none of another resident's news when the new resident's read fails", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { home, account } = holder([[{ _id: 'n1' }], new Error('down')]);
    await home.loadNews();
    // The held news still belongs to acc-001 when the read for acc-002 fails, and that mismatch
    // empties the list.
    account.id = 'acc-002';
    await home.loadNews();
    expect(ids(home)).toEqual([]);
  });

  it('lead an expired sign-in to sign-in', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<DialogHost />);
    // The plain failure comes first as a contrast: it must raise no dialog, while the second one
    // must.
    const { home } = holder([new Error('down'), new Error('RELOGIN')]);
    await act(() => home.loadNews());
    expect(screen.queryByText(/Phiên đăng nhập hết hạn/)).toBeNull();
    await act(() => home.loadNews());
    expect(screen.getByText('Lỗi: Phiên đăng nhập hết hạn, hãy đăng nhập lại')).toBeTruthy();
    act(() => overlays.clear());
  });

  it('drop the reply of a load overtaken by a later one', async () => {
    let late!: (v: unknown[]) => void;
    const { home } = holder([new Promise<unknown[]>((r) => (late = r)), [{ _id: 'fresh' }]]);
    // This load is number 1 and the next one number 2, so when `late` finally answers, 1 no longer
    // matches the current 2 and the stale item is dropped.
    const first = home.loadNews();
    await home.loadNews();
    late([{ _id: 'stale' }]);
    await first;
    expect(ids(home)).toEqual(['fresh']);
  });
});

it('tells a failed read with nothing to show in the strip, and its retry brings the news', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const { home, getNewList } = holder([
    new Error('Internal Server Error'),
    [{ _id: 'n1', title: 'Cắt nước' }],
  ]);
  await act(() => home.loadNews());
  render(<NewsHome home={home} />);
  const strip = screen.getByRole('region', { name: 'Bảng tin cư dân' });
  expect(strip.querySelector('[role="alert"]')?.textContent).toBe('Lỗi: Internal Server Error');
  await act(async () => {
    fireEvent.click(strip.querySelector('ion-button')!);
  });
  // One call is the failed load and one the retry, so drawing the strip asks for nothing itself.
  expect(getNewList).toHaveBeenCalledTimes(2);
  expect(screen.getByRole('button', { name: /Cắt nước/ })).toBeTruthy();
  expect(screen.queryByRole('alert')).toBeNull();
});
