// How the staff pages are opened from other features (each loaded on demand).
import { createElement } from 'react';
import type { DoiTacM } from '@/garage/models';
import { Utils } from '@/shared/ui/Utils';

/** Opens the employee form on `nhanVien`; resolves with the saved employee, nothing when left unsaved. */
export function openNhanVienForm(nhanVien: DoiTacM, onSaved: () => void): Promise<DoiTacM | undefined> {
  return import('./NhanVienScreens').then((m) =>
    Utils.pushScreen<DoiTacM>(createElement(m.CreateNhanVienScreen, { nhanVien, onSaved })),
  );
}
