/*
 * Renders NewsHome on a real HomePrv and checks what it draws and where its buttons lead.
 * Navigation is replaced by a spy on Nav.push, while the holder's own notifications drive the
 * redraws and are counted by a listener.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { New } from '../../models/new';
import { Nav } from '../../routes/nav';
import { NewsHome } from './NewsHome';
import { HomePrv } from './prv/HomePrv';

beforeEach(() => {
  // Puts the real Nav.push back, so the spy of one test does not carry into the next.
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
    // isRefreshing is a plain field, so setting it redraws nothing; the notification does, and act
    // lets React finish before the check.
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
  // Two cards were clicked but one notification is expected: markRead notifies for n1 and stays
  // silent for n2, whose isRead is already true.
  expect(heard).toHaveBeenCalledTimes(1);
  expect(push.mock.calls.map(([name, item]) => [name, (item as New).id])).toEqual([
    ['/new/details', 'n1'],
    ['/new/details', 'n2'],
  ]);
  fireEvent.click(screen.getByRole('button', { name: 'Tất cả' }));
  expect(push).toHaveBeenLastCalledWith('/news', 'RESIDENT');
});
