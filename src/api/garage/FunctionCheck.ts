// The rights test every screen asks before it shows a control. It reads only
// what sign-in stored in the preferences, so it works offline and a new
// sign-in's rights apply to the very next question. The stored format and
// the rule live with the rights records, next to the code that writes them.
import { hasPermission, RightsKeys } from '@/garage/models';
import { prefs } from '@/platform/prefs';

/** Function codes that screens ask about. */
export type FunctionCode = 'SetView' | 'Add' | 'Edit' | 'Delete';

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
    const fullQuyen = await prefs.getBool(RightsKeys.fullQuyen);
    if (fullQuyen === true) return true;
    const chucNangSuDung = await prefs.getStringList(RightsKeys.chucNangSuDung);
    if (chucNangSuDung?.includes(menuCode)) return true;
    const permissionsData = await prefs.getString(RightsKeys.permissionsData);
    return hasPermission({ fullQuyen, chucNangSuDung, permissionsData }, menuCode, functionCode);
  }
}
