// @vitest-environment node
// The stand-in's accounts and roles: no password in the account list, a
// two-level menu tree, and a role save only for a caller with the right.
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SysMenuM, SysUserM, SysUserRoleM } from '../../src/models/gara';
import { prefs } from '../../src/platform/prefs';
import { secureStore } from '../../src/platform/secureStore';
import { APIBase, GarageHttpClient } from '../../src/services/gara';
import { createServer } from '../server';
import { createSession } from '../sessions';

const ADMIN = 'u0000000-0000-4000-8000-000000000001';
const KETOAN = 'u0000000-0000-4000-8000-000000000002';
const KYTHUAT = 'u0000000-0000-4000-8000-000000000003';
const ROLE_KETOAN = 'r0000000-0000-4000-8000-000000000002';

let base = '';
let close: () => void = () => {};
beforeAll(async () => {
  const server = await createServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  close = () => server.close();
});
afterAll(() => close());

async function signedInAs(userId: string) {
  const token = createSession({
    maKhachHang: 'VELMO',
    domain: 'velmo',
    userId,
    userName: 'x',
    clientId: 'd0000000-0000-4000-8000-000000000001',
  }).token;
  await prefs.setString('UserID', userId);
  await prefs.setString('maKhachHang', 'VELMO');
  await secureStore.write('access_token', token);
}
const api = () => new APIBase(new GarageHttpClient({ baseUrl: base, timeoutMs: 5000 }));
const save = (userId: string, roleId: string) =>
  api().saveBase(
    SysUserRoleM.fromJson({ UserRole_ID: '', UserRole_UserID: userId, UserRole_RoleID: roleId }).toJson(),
    (j) => SysUserRoleM.fromJson(j),
    'SaveUserRole',
  );

beforeEach(async () => {
  await fetch(`${base}/__control/reset`, { method: 'POST' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('accounts and roles', () => {
  it('lists the accounts without any password or hash', async () => {
    await signedInAs(ADMIN);
    const reply = await fetch(`${base}/api/qel/gara/GetListUser`, {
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
    const group = menus.find((m) => m.menu_ID === customers.menu_ParentID)!;
    expect(group.menu_Num).toBe('NhomKhachHang');
    expect(group.menu_ParentID).toBe('00000000-0000-0000-0000-000000000000');
    const one = await api().getDataBase('GetDataMenu', (j) => SysMenuM.fromJson(j), {
      SysMenuID: customers.menu_ID,
    });
    expect(one.toJson()).toEqual(customers.toJson());
  });

  it('gives a role only for a caller holding the right, and the next rights load follows it', async () => {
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
