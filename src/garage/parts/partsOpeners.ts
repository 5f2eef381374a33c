// How the product pages are opened from other features (each loaded on demand).
import { createElement } from 'react';
import type { SanPhamM } from '@/garage/models';
import { Utils } from '@/shared/ui/Utils';

/** Opens the product form on `model`; resolves with the saved product (its id set), nothing when left unsaved. */
export function openSanPhamForm(model: SanPhamM, onSuccess: () => void): Promise<SanPhamM | undefined> {
  return import('./CreateSanPhamScreen').then((m) =>
    Utils.pushScreen<SanPhamM>(createElement(m.CreateSanPhamScreen, { model, onSuccess })),
  );
}
