// How the product pages are opened from the parts pages and from other
// features (each loaded on demand).
import { createElement, type ReactElement } from 'react';
import type { SanPhamM } from '@/garage/models';
import { loadCode } from '@/shared/ui/screenCode';
import { Utils } from '@/shared/ui/Utils';
import type { PickedLines } from './ProductPickerPage';

/** Opens the product form on `model`; resolves with the saved product (its id set), nothing when left unsaved. */
export function openSanPhamForm(model: SanPhamM, onSuccess: () => void): Promise<SanPhamM | undefined> {
  return loadCode(() => import('./CreateSanPhamScreen')).then((m) =>
    Utils.pushScreen<SanPhamM>(createElement(m.CreateSanPhamScreen, { model, onSuccess })),
  );
}

/**
 * Opens `page`, a product picker's page of the lines picked so far. The lines
 * it hands back go to `setLines`; when the user is done there, the picker
 * closes with them too.
 */
export async function openPickedLines<L>(page: ReactElement, setLines: (lines: L[]) => void): Promise<void> {
  const r = await Utils.pushScreen<PickedLines<L>>(page);
  if (!r) return;
  setLines(r.lines);
  if (r.done) Utils.pop(r.lines);
}
