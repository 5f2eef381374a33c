/*
 * Runs the web notifications through the shared `localNotifications` object, on the path where
 * notification permission is not granted and `show` draws banners in the page. The installed
 * instance keeps the tap callback, so installing comes before `initialize`, and both before
 * `show`.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createWebLocalNotifications,
  installLocalNotifications,
  localNotifications,
} from './localNotifications';

const request = (id: number, title: string) => ({
  id,
  title,
  body: 'Phiếu <b>BG-0001</b>',
  channelId: 'high_importance_channel',
  payload: `{"n":${id}}`,
});

describe('local notifications in the browser without permission', () => {
  it('stack as banners showing their texts as text; a tap hands back the payload and removes the banner', async () => {
    installLocalNotifications(createWebLocalNotifications());
    const onTap = vi.fn();
    await localNotifications.initialize(onTap);
    await localNotifications.show(request(1, 'Báo giá mới'));
    await localNotifications.show(request(2, '<img src=x onerror=alert(1)>'));
    const banners = [...document.querySelectorAll<HTMLElement>('[data-testid="local-notification"]')];
    expect(banners.map((b) => b.textContent)).toEqual([
      'Báo giá mớiPhiếu <b>BG-0001</b>',
      '<img src=x onerror=alert(1)>Phiếu <b>BG-0001</b>',
    ]);
    // An img element here would mean the second title had been parsed as markup.
    expect(document.querySelector('img')).toBeNull();
    // Index 1 is the request with id 2, hence the payload {"n":2}; the first banner stays.
    banners[1].click();
    expect(onTap).toHaveBeenCalledWith('{"n":2}');
    expect(document.querySelectorAll('[data-testid="local-notification"]')).toHaveLength(1);
  });
});
