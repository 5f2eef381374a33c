// How the staff pages are opened, from the employee list and from other
// features (each loaded on demand; from the list, the pages are already loaded).
import { createElement } from 'react';
import type { DoiTacM } from '@/garage/models';
import { loadCode } from '@/shared/ui/screenCode';
import { Utils } from '@/shared/ui/Utils';

/** Opens the employee form on `nhanVien`; resolves with the saved employee, nothing when left unsaved. */
export function openNhanVienForm(nhanVien: DoiTacM, onSaved: () => void): Promise<DoiTacM | undefined> {
  return loadCode(() => import('./NhanVienScreens')).then((m) =>
    Utils.pushScreen<DoiTacM>(createElement(m.CreateNhanVienScreen, { nhanVien, onSaved })),
  );
}

/** Opens an employee's detail; `onBack` runs when it is left. */
export function openNhanVienDetail(nhanVien: DoiTacM, onBack: () => void): Promise<unknown> {
  return loadCode(() => import('./NhanVienScreens')).then((m) =>
    Utils.pushScreen(createElement(m.ThongTinNhanVienScreen, { nhanVien, onBack })),
  );
}
