// The stored rights format: what the rights loading writes into the platform
// preferences after sign-in and what the rights test reads back on every
// question. Both sides go through these helpers so the format has one owner.
import type { SysMenuM } from './SysMenuM';
import type { SysRoleMenuM } from './SysRoleMenuM';
import type { SysUserRoleM } from './SysUserRoleM';

/** Preference keys of the stored rights. */
export const RightsKeys = {
  fullQuyen: 'FullQuyen',
  permissionsData: 'PermissionsData',
  chucNangSuDung: 'ChucNangSuDung',
} as const;

/** The role code that has every right. Compared exactly (case and blanks count). */
export const FULL_RIGHTS_ROLE = 'QT_APP';

/** `Menu_IsShow` of a menu that a role without right rows may use. */
export const MENU_SHOWN_TO_ALL = 4;

/** Function codes the screens ask about. */
export const RightFunction = {
  view: 'SetView',
  add: 'Add',
  edit: 'Edit',
  delete: 'Delete',
} as const;

export function isFullQuyen(role: SysUserRoleM): boolean {
  return role.maVaiTro === FULL_RIGHTS_ROLE;
}

/** `PermissionsData`: the JSON text of the rows' written forms, in the server's order. */
export function permissionsDataText(rows: readonly SysRoleMenuM[]): string {
  return JSON.stringify(rows.map((r) => r.toJson()));
}

/** `ChucNangSuDung`: the codes of the menus shown to all, in the server's order. */
export function maSoChucNang(menus: readonly SysMenuM[]): string[] {
  return menus.filter((m) => m.menu_IsShow === MENU_SHOWN_TO_ALL).map((m) => m.menu_Num);
}

/** The rights as read back from the preferences (absent entries as null). */
export interface StoredRights {
  fullQuyen: boolean | null;
  chucNangSuDung: readonly string[] | null;
  permissionsData: string | null;
}

/**
 * May the user use function `fn` of menu `menu`? Full rights grant all; a menu
 * in `ChucNangSuDung` grants all its functions; otherwise the rows of
 * `PermissionsData` for the menu decide: a lone row without a function code
 * grants the whole menu, else a row must name the function. A damaged
 * `PermissionsData` (not a JSON array of objects) throws rather than answer.
 */
export function hasPermission(stored: StoredRights, menu: string, fn: string): boolean {
  if (stored.fullQuyen === true) return true;
  const list = stored.chucNangSuDung ?? [];
  if (list.length > 0 && list.includes(menu)) return true;
  if (stored.permissionsData === null) return false;
  const decoded: unknown = JSON.parse(stored.permissionsData);
  if (!Array.isArray(decoded)) throw new TypeError('PermissionsData is not a list');
  const rows = decoded.map((e: unknown) => {
    if (typeof e !== 'object' || e === null || Array.isArray(e)) {
      throw new TypeError('PermissionsData holds a value that is not an object');
    }
    return e as Record<string, unknown>;
  });
  const kept = rows.filter((r) => r.RoleMenuFunction_MenuNum === menu);
  if (kept.length === 1) {
    const f = kept[0].RoleMenuFunction_FunctionNum;
    if (f === undefined || f === null || f === '') return true;
  }
  return kept.some((r) => r.RoleMenuFunction_FunctionNum === fn);
}
