import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/navigation/Nav';
import { New } from '@/resident/models/new';
import { HomePrv } from './HomePrv';
import { NewsHome } from './NewsHome';

beforeEach(() => {
  vi.restoreAllMocks();
});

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

it('a card opens the item, telling the strip of an unread one; "Tất cả" opens the resident news list', () => {
  const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
  const home = homeWith([
    { _id: 'n1', title: 'Cắt nước', content: 'Thứ bảy', isRead: false },
    { _id: 'n2', title: 'Họp cư dân', content: 'Chủ nhật', isRead: true },
  ]);
  const heard = vi.fn();
  home.addListener(heard);
  render(<NewsHome home={home} />);
  fireEvent.click(screen.getByRole('button', { name: /Cắt nước/ }));
  fireEvent.click(screen.getByRole('button', { name: /Họp cư dân/ }));
  expect(heard).toHaveBeenCalledTimes(1);
  expect(push.mock.calls.map(([name, item]) => [name, (item as New).id])).toEqual([
    ['/new/details', 'n1'],
    ['/new/details', 'n2'],
  ]);
  fireEvent.click(screen.getByRole('button', { name: 'Tất cả' }));
  expect(push).toHaveBeenLastCalledWith('/news', 'RESIDENT');
});

describe('the strip’s news', () => {
  function holder(
    replies: Array<unknown[] | Error | Promise<unknown[]>>,
    accountId: string | null = 'acc-001',
  ) {
    const getNewList = vi.fn((_skip: number, _type: string, _account: string) => {
      const next = replies.shift() ?? [];
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    });
    return { home: new HomePrv({ getNewList, accountId: () => accountId }), getNewList };
  }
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
    const { home } = holder([[{ _id: 'n1' }], new Error('down')]);
    await home.loadNews();
    await home.initial();
    expect(ids(home)).toEqual(['n1']);
    expect(home.isRefreshing).toBe(false);
  });

  it('drop the reply of a load overtaken by a later one', async () => {
    let late!: (v: unknown[]) => void;
    const { home } = holder([new Promise<unknown[]>((r) => (late = r)), [{ _id: 'fresh' }]]);
    const first = home.loadNews();
    await home.loadNews();
    late([{ _id: 'stale' }]);
    await first;
    expect(ids(home)).toEqual(['fresh']);
  });
});
