// How the rights pages are opened (loaded on demand; from the user list, the
// role editor is already loaded).
import { createElement } from 'react';
import type { SysUserM } from '@/garage/models';
import { loadCode } from '@/shared/ui/screenCode';
import { Utils } from '@/shared/ui/Utils';

/** Opens the role editor of `user`. */
export function openEditUserVaiTro(user: SysUserM, onSaved: () => void): Promise<unknown> {
  return loadCode(() => import('./PhanQuyenScreens')).then((m) =>
    Utils.pushScreen(createElement(m.EditUserVaiTroScreen, { user, onSaved })),
  );
}
