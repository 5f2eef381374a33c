// The garage's roles, the rights of a role and the menus they open. One holder per call.
import { APIBase } from '@/api/garage/APIBase';
import { SysMenuM, SysRoleM, SysRoleMenuM } from '@/garage/models';
import { log } from '@/platform/log';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';

export class SysVaiTroPrv extends ChangeNotifier {
  failure: unknown = null;

  /** Every role; null on any failure. */
  getListSysVaiTro(): Promise<SysRoleM[] | null> {
    return readOrNull(this, () => new APIBase().getListBase('GetListRole', (j) => SysRoleM.fromJson(j), {}));
  }

  /** The right rows of a role; null on any failure. */
  getListSysVaiTroChucNang(roleId: string): Promise<SysRoleMenuM[] | null> {
    return readOrNull(this, () =>
      new APIBase().getListBase('GetListRoleMenu', (j) => SysRoleMenuM.fromJson(j), { sysRoleID: roleId }),
    );
  }

  /** One menu; null on any failure. */
  getDataSysChucNang(menuId: string): Promise<SysMenuM | null> {
    return readOrNull(this, () =>
      new APIBase().getDataBase('GetDataMenu', (j) => SysMenuM.fromJson(j), { SysMenuID: menuId }),
    );
  }
}

/**
 * A holder's read whose failure is written to the console, kept as the
 * holder's `failure` and answered with none; the holder notifies either way.
 */
export async function readOrNull<T>(
  holder: ChangeNotifier & { failure: unknown },
  call: () => Promise<T>,
): Promise<T | null> {
  try {
    const v = await call();
    holder.notifyListeners();
    return v;
  } catch (e) {
    log(`Error: ${String(e)}`);
    holder.failure = e;
    holder.notifyListeners();
    return null;
  }
}
