// Sign-in, rights and password change of the stand-in garage. Users are
// seeded from fixtures/garage/users.json, which holds only scrypt hashes of
// their passwords; no reply ever carries a password or a hash.
//
// `LoginApp` issues a session and returns its bearer token in
// `Results.AccessToken`; every other garage call must carry it.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { loadFixture, onReset } from '../fixtures';
import { createSession } from '../sessions';
import { GarageFail, registerGarage } from './core';

interface Customer {
  MaKhachHang: string;
  SysMaKhachHangID: string;
}

interface User {
  UserID: string;
  MaKhachHang: string;
  UserLoginName: string;
  UserFullName: string;
  NhanVienID: string;
  TenNhanVien: string;
  ClientID: string;
  TenDonVi: string;
  RoleID: string;
  PasswordSalt: string;
  PasswordHash: string;
}

interface Role {
  RoleID: string;
  MaRole: string;
  TenRole: string;
}

interface RoleMenu {
  RoleID: string;
  MenuNum: string;
  FunctionNum: string;
}

interface Fn {
  FunctionNum: string;
  FunctionName: string;
}

interface Menu {
  Menu_Num: string;
  Menu_Name: string;
  Menu_IsShow?: number;
  Menu_Module: string;
}

interface UsersFixture {
  customers: Customer[];
  users: User[];
  roles: Role[];
  roleMenus: RoleMenu[];
  functions: Fn[];
  menus: Menu[];
}

let data: UsersFixture;
onReset(() => {
  data = loadFixture<UsersFixture>('garage/users');
});

/** The server's answer for a customer code it does not know (the app shows its own text instead). */
const UNKNOWN_CUSTOMER = 'Object reference not set to an instance of an object.';
const WRONG_PASSWORD = 'Tên đăng nhập hoặc mật khẩu không đúng';

function hashOf(password: string, salt: string): Buffer {
  return scryptSync(password, salt, 32);
}

function passwordMatches(user: User, password: string): boolean {
  const expected = Buffer.from(user.PasswordHash, 'hex');
  const actual = hashOf(password, user.PasswordSalt);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

function setPassword(user: User, password: string): void {
  user.PasswordSalt = randomBytes(16).toString('hex');
  user.PasswordHash = hashOf(password, user.PasswordSalt).toString('hex');
}

const same = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

const idOf = (prefix: string, n: number) => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;

registerGarage(
  'LoginApp',
  ({ query }) => {
    const code = (query.get('maKH') ?? '').trim();
    const customer = data.customers.find((c) => same(c.MaKhachHang, code));
    if (!customer) throw new GarageFail(UNKNOWN_CUSTOMER);
    const login = query.get('tendangnhap') ?? '';
    const user = data.users.find((u) => same(u.MaKhachHang, code) && same(u.UserLoginName, login));
    // The real server answers a wrong user name or password with HTTP 401.
    if (!user || !passwordMatches(user, query.get('pass') ?? '')) throw new GarageFail(WRONG_PASSWORD, 401);
    const session = createSession({
      maKhachHang: customer.MaKhachHang,
      domain: query.get('domainKH') ?? '',
      userId: user.UserID,
      userName: user.UserLoginName,
      clientId: user.ClientID,
    });
    return {
      UserFullName: user.UserFullName,
      UserLoginName: user.UserLoginName,
      ClientID: user.ClientID,
      UserID: user.UserID,
      NhanVienID: user.NhanVienID,
      TenNhanVien: user.TenNhanVien,
      SysMaKhachHangID: customer.SysMaKhachHangID,
      TenDonVi: user.TenDonVi,
      AccessToken: session.token,
    };
  },
  { public: true },
);

registerGarage('GetDataUserRole', ({ query, session }) => {
  const userId = query.get('SysUserID') ?? '';
  const user = data.users.find((u) => u.UserID === userId && same(u.MaKhachHang, session.maKhachHang));
  const role = user && data.roles.find((r) => r.RoleID === user.RoleID);
  // A user without a role: the real server sends no result.
  if (!user || !role) return null;
  return {
    UserRole_ID: `ur-${user.UserID}`,
    UserRole_UserID: user.UserID,
    UserRole_RoleID: role.RoleID,
    MaRole: role.MaRole,
    TenRole: role.TenRole,
  };
});

function menuId(num: string): string {
  return idOf('m0000000', data.menus.findIndex((m) => m.Menu_Num === num) + 1);
}

registerGarage('GetListRoleMenu', ({ query }) => {
  const roleId = query.get('sysRoleID') ?? '';
  return data.roleMenus
    .filter((r) => r.RoleID === roleId)
    .map((r, i) => {
      const fnIndex = data.functions.findIndex((f) => f.FunctionNum === r.FunctionNum);
      const fn = fnIndex >= 0 ? data.functions[fnIndex] : undefined;
      return {
        RoleMenuFunction_ID: idOf('rm000000', i + 1),
        RoleMenuFunction_RoleID: r.RoleID,
        RoleMenuFunction_FunctionID: fn ? idOf('f0000000', fnIndex + 1) : '',
        RoleMenuFunction_FunctionNum: r.FunctionNum,
        RoleMenuFunction_FunctionByName: fn?.FunctionName ?? '',
        RoleMenuFunction_MenuID: menuId(r.MenuNum),
        RoleMenuFunction_MenuNum: r.MenuNum,
        RoleMenuFunction_MenuUrl: `/${r.MenuNum}`,
      };
    });
});

registerGarage('GetListMenu', () =>
  data.menus.map((m, i) => ({
    Menu_ID: idOf('m0000000', i + 1),
    Menu_Num: m.Menu_Num,
    Menu_Name: m.Menu_Name,
    Menu_Url: `/${m.Menu_Num}`,
    Menu_Icon: '',
    Menu_ParentID: '00000000-0000-0000-0000-000000000000',
    ...(m.Menu_IsShow === undefined ? {} : { Menu_IsShow: m.Menu_IsShow }),
    Menu_Module: m.Menu_Module,
    Menu_Order: String(i + 1),
    Menu_IsSystem: false,
  })),
);

registerGarage('ChangePwd', ({ query, session }) => {
  const login = query.get('loginName') ?? '';
  // Only the signed-in user's own password can be changed here.
  const user = data.users.find((u) => u.UserID === session.userId);
  if (!user || !same(user.UserLoginName, login)) throw new GarageFail('Tài khoản không hợp lệ');
  const next = query.get('newPwd') ?? '';
  if (!passwordMatches(user, query.get('oldPwd') ?? '')) throw new GarageFail('Mật khẩu cũ không đúng');
  if (next.trim() === '' || /\s/.test(next)) throw new GarageFail('Mật khẩu mới không hợp lệ');
  setPassword(user, next);
  return null;
});
