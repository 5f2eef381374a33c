// The garage's roles, the rights of a role and the menus they open. One holder per call.
import { APIBase } from '@/api/garage/APIBase';
import { SysMenuM, SysRoleM, SysRoleMenuM } from '@/garage/models';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { readOrNull } from '@/shared/state/reads';

export class SysVaiTroPrv extends ChangeNotifier {
  failure: unknown = null;

  /** Every role; null on any failure. */
  getListSysVaiTro(): Promise<SysRoleM[] | null> {
    return readOrNull(() => new APIBase().getListBase('GetListRole', (j) => SysRoleM.fromJson(j), {}), this);
  }

  /** The right rows of a role; null on any failure. */
  getListSysVaiTroChucNang(roleId: string): Promise<SysRoleMenuM[] | null> {
    return readOrNull(
      () =>
        new APIBase().getListBase('GetListRoleMenu', (j) => SysRoleMenuM.fromJson(j), { sysRoleID: roleId }),
      this,
    );
  }

  /** One menu; null on any failure. */
  getDataSysChucNang(menuId: string): Promise<SysMenuM | null> {
    return readOrNull(
      () => new APIBase().getDataBase('GetDataMenu', (j) => SysMenuM.fromJson(j), { SysMenuID: menuId }),
      this,
    );
  }
}
