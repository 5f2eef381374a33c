// How the stock-taking pages are opened from other features (each loaded on demand).
import { createElement } from 'react';
import { loadCode } from '@/shared/ui/screenCode';
import { Utils } from '@/shared/ui/Utils';

/** Opens the list of stock-taking batches. */
export function openXuLyKiemKe(): Promise<unknown> {
  return loadCode(() => import('./XuLyKiemKeScreen')).then((m) =>
    Utils.pushScreen(createElement(m.XuLyKiemKe_Screen)),
  );
}
