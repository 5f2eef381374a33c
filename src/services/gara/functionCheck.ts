// The rights test every screen asks before it shows a control. It reads only
// what sign-in stored in the preferences, so it works offline and a new
// sign-in's rights apply to the very next question.
import { prefs } from '../../platform/prefs';

/** Function codes that screens ask about. */
export type FunctionCode = 'SetView' | 'Add' | 'Edit' | 'Delete';

/** Preference keys of the stored rights (written by sign-in). */
export const rightsPrefKeys = {
  fullQuyen: 'FullQuyen',
  chucNangSuDung: 'ChucNangSuDung',
  permissionsData: 'PermissionsData',
} as const;

export class FunctionCheck {
  /**
   * May the signed-in user use `functionCode` of menu `menuCode`?
   * Full rights answer yes; a menu listed in `ChucNangSuDung` grants all its
   * functions; otherwise the role's rows in `PermissionsData` decide: a lone
   * row without a function code grants the whole menu, else a row must name
   * the function. A damaged `PermissionsData` fails the question rather than
   * silently granting or refusing.
   */
  async hasPermissionTest1(menuCode: string, functionCode: FunctionCode | string): Promise<boolean> {
    if ((await prefs.getBool(rightsPrefKeys.fullQuyen)) === true) return true;

    const menus = (await prefs.getStringList(rightsPrefKeys.chucNangSuDung)) ?? [];
    if (menus.length > 0 && menus.includes(menuCode)) return true;

    const stored = await prefs.getString(rightsPrefKeys.permissionsData);
    if (stored === null) return false;

    const decoded: unknown = JSON.parse(stored);
    if (!Array.isArray(decoded)) throw new TypeError('PermissionsData is not a list');
    const rows = decoded.map((row: unknown) => {
      if (typeof row !== 'object' || row === null || Array.isArray(row)) {
        throw new TypeError('PermissionsData holds an element that is not an object');
      }
      return row as Record<string, unknown>;
    });
    const kept = rows.filter((row) => row.RoleMenuFunction_MenuNum === menuCode);

    if (kept.length === 1) {
      const fn = kept[0].RoleMenuFunction_FunctionNum;
      if (fn === undefined || fn === null || fn === '') return true;
    }
    return kept.some((row) => row.RoleMenuFunction_FunctionNum === functionCode);
  }
}
