// The garage's user accounts and the role each is given. One holder per call.
import { APIBase } from '@/api/garage/APIBase';
import { ApiHOService } from '@/api/garage/ApiHOService';
import { RightsKeys, SysUserM, SysUserRoleM } from '@/garage/models';
import { prefs } from '@/platform/prefs';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { readOrNull } from '@/shared/state/reads';

/** What a role save ended with: the assignment as stored, and why the rights reload failed, if it did. */
export interface RoleSaveOutcome {
  saved: SysUserRoleM;
  reloadFailure: unknown;
}

export class SysUserPrv extends ChangeNotifier {
  failure: unknown = null;

  /** Every account of the garage; null on any failure. */
  getListSysUser(): Promise<SysUserM[] | null> {
    return readOrNull(() => new APIBase().getListBase('GetListUser', (j) => SysUserM.fromJson(j), {}), this);
  }

  /** The role given to an account (an empty assignment when it has none); null on any failure. */
  getDataSysUserVaiTro(userId: string): Promise<SysUserRoleM | null> {
    return readOrNull(
      () =>
        new APIBase().getDataBase('GetDataUserRole', (j) => SysUserRoleM.fromJson(j), {
          sysRoleID: '',
          SysUserID: userId,
        }),
      this,
    );
  }

  /**
   * Gives the account its role, then loads the signed-in user's rights again
   * (whichever account was edited), so every rights question follows the
   * server. A refused save raises. Once the server has taken the save, a
   * failed reload does not undo it: the rights cached before are put back and
   * the reload's failure is answered beside the stored assignment.
   */
  async saveSysUserVaiTro(assignment: SysUserRoleM): Promise<RoleSaveOutcome> {
    let saved: SysUserRoleM;
    try {
      saved = await new APIBase().saveBase(
        assignment.toJson(),
        (j) => SysUserRoleM.fromJson(j),
        'SaveUserRole',
      );
    } catch (e) {
      this.notifyListeners();
      throw e;
    }
    const reloadFailure = await this.reloadRights();
    return { saved, reloadFailure };
  }

  /**
   * Reads the signed-in user's rights again; answers the failure, or null.
   * A failed read puts the rights held before back.
   */
  async reloadRights(): Promise<unknown> {
    const before = await cachedRights();
    let failure: unknown = null;
    try {
      await prefs.remove(RightsKeys.chucNangSuDung);
      await prefs.remove(RightsKeys.permissionsData);
      await ApiHOService.shared.checkKhachHangChucNang();
    } catch (e) {
      failure = e;
      await restoreRights(before);
    }
    this.notifyListeners();
    return failure;
  }
}

interface CachedRights {
  fullQuyen: boolean | null;
  permissionsData: string | null;
  chucNangSuDung: string[] | null;
}

async function cachedRights(): Promise<CachedRights> {
  return {
    fullQuyen: await prefs.getBool(RightsKeys.fullQuyen),
    permissionsData: await prefs.getString(RightsKeys.permissionsData),
    chucNangSuDung: await prefs.getStringList(RightsKeys.chucNangSuDung),
  };
}

async function restoreRights(r: CachedRights): Promise<void> {
  if (r.fullQuyen === null) await prefs.remove(RightsKeys.fullQuyen);
  else await prefs.setBool(RightsKeys.fullQuyen, r.fullQuyen);
  if (r.permissionsData === null) await prefs.remove(RightsKeys.permissionsData);
  else await prefs.setString(RightsKeys.permissionsData, r.permissionsData);
  if (r.chucNangSuDung === null) await prefs.remove(RightsKeys.chucNangSuDung);
  else await prefs.setStringList(RightsKeys.chucNangSuDung, r.chucNangSuDung);
}
