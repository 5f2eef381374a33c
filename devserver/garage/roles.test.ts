// @vitest-environment node
// The stand-in's accounts and roles: no password in the account list, a
// two-level menu tree, and a role save only for a caller with the right.
import { describe, expect, it } from 'vitest';
import { SysMenuM, SysUserM, SysUserRoleM } from '../../src/garage/models';
import { secureStore } from '../../src/platform/secureStore';
import { ADMIN, KETOAN, KYTHUAT, startGarageStandIn } from './testServer';

/**
 * The save sends this role and the final read compares against it, so both must use the same id.
 */
const ROLE_KETOAN = 'r0000000-0000-4000-8000-000000000002';

/**
 * Called at the top level because it registers the hooks for the whole file; `base` and `api` are
 * functions since the address exists only once the server runs.
 */
const { base, api, signedInAs } = startGarageStandIn();
/**
 * `UserRole_ID` goes out blank, which leaves the identifier to the server; the last test checks
 * that the reply carries one.
 */
const save = (userId: string, roleId: string) =>
  api().saveBase(
    SysUserRoleM.fromJson({ UserRole_ID: '', UserRole_UserID: userId, UserRole_RoleID: roleId }).toJson(),
    (j) => SysUserRoleM.fromJson(j),
    'SaveUserRole',
  );

describe('accounts and roles', () => {
  it('lists the accounts without any password or hash', async () => {
    await signedInAs(ADMIN);
    // Reads the raw reply, because `SysUserM` would hide a leaked field that it does not read.
    const reply = await fetch(`${base()}/api/qel/gara/GetListUser`, {
      headers: { Authorization: `Bearer ${await secureStore.read('access_token')}` },
    });
    const text = await reply.text();
    expect(text).not.toMatch(/Pwd|Password|Hash|Salt/);
    const users = await api().getListBase('GetListUser', (j) => SysUserM.fromJson(j), {});
    expect(users.map((u) => u.user_LoginName)).toContain('kythuat');
  });

  it('shows the menus under their groups, in the list and one by one', async () => {
    await signedInAs(ADMIN);
    const menus = await api().getListBase('GetListMenu', (j) => SysMenuM.fromJson(j), {});
    const customers = menus.find((m) => m.menu_Num === 'DanhSachKhachHang')!;
    // The parent is looked up in the same list, so the groups must be rows of `GetListMenu`
    // themselves.
    const group = menus.find((m) => m.menu_ID === customers.menu_ParentID)!;
    expect(group.menu_Num).toBe('NhomKhachHang');
    // The zero id marks a top-level entry, so the tree is menu, group, then nothing above.
    expect(group.menu_ParentID).toBe('00000000-0000-0000-0000-000000000000');
    const one = await api().getDataBase('GetDataMenu', (j) => SysMenuM.fromJson(j), {
      SysMenuID: customers.menu_ID,
    });
    expect(one.toJson()).toEqual(customers.toJson());
  });

  it('gives a role only for a caller holding the right, and the next rights load follows it', async () => {
    // Each sign-in replaces the stored token, so the refused attempt has to come before the switch
    // to `ADMIN`.
    await signedInAs(KETOAN);
    await expect(save(KYTHUAT, ROLE_KETOAN)).rejects.toThrow(/quyền/);
    await signedInAs(ADMIN);
    const saved = await save(KYTHUAT, ROLE_KETOAN);
    expect(saved.userRole_ID).not.toBe('');
    const now = await api().getDataBase('GetDataUserRole', (j) => SysUserRoleM.fromJson(j), {
      sysRoleID: '',
      SysUserID: KYTHUAT,
    });
    expect(now.userRole_RoleID).toBe(ROLE_KETOAN);
  });
});
