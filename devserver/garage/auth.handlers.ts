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
  /** The code of the group menu above it; none for a group. */
  Menu_Parent?: string;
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

const ZERO_ID = '00000000-0000-0000-0000-000000000000';

function menuRow(m: Menu, i: number) {
  return {
    Menu_ID: idOf('m0000000', i + 1),
    Menu_Num: m.Menu_Num,
    Menu_Name: m.Menu_Name,
    Menu_Url: `/${m.Menu_Num}`,
    Menu_Icon: '',
    Menu_ParentID: m.Menu_Parent ? menuId(m.Menu_Parent) : ZERO_ID,
    ...(m.Menu_IsShow === undefined ? {} : { Menu_IsShow: m.Menu_IsShow }),
    Menu_Module: m.Menu_Module,
    Menu_Order: String(i + 1),
    Menu_IsSystem: false,
  };
}

registerGarage('GetListMenu', () => data.menus.map(menuRow));

registerGarage('GetDataMenu', ({ query }) => {
  const id = query.get('SysMenuID') ?? '';
  const i = data.menus.findIndex((_, k) => idOf('m0000000', k + 1) === id);
  if (i < 0) throw new GarageFail('Không tìm thấy chức năng');
  return menuRow(data.menus[i], i);
});

/** The users of the signed-in user's garage, with their role; never a password or a hash. */
registerGarage('GetListUser', ({ session }) =>
  data.users
    .filter((u) => same(u.MaKhachHang, session.maKhachHang))
    .map((u) => {
      const role = data.roles.find((r) => r.RoleID === u.RoleID);
      return {
        User_ID: u.UserID,
        User_Name: u.UserFullName,
        User_LoginName: u.UserLoginName,
        User_Email: '',
        User_IsDelete: 0,
        User_AllowApp: true,
        TenVaiTro: role?.TenRole ?? '',
        TinhTrang: role ? 'Đang hoạt động' : 'Chưa phân quyền',
      };
    }),
);

registerGarage('GetListRole', () =>
  data.roles.map((r) => ({
    Role_ID: r.RoleID,
    Role_Num: r.MaRole,
    Role_Name: r.TenRole,
    Role_Remark: '',
    Role_IsDelete: 0,
    Role_DashboardType: '',
    Role_Module: '',
  })),
);

/** Whether the signed-in user may give roles: the full-rights role, or a right on "PhanQuyenHeThong". */
function mayAssignRoles(userId: string): boolean {
  const user = data.users.find((u) => u.UserID === userId);
  const role = user && data.roles.find((r) => r.RoleID === user.RoleID);
  if (!role) return false;
  if (role.MaRole === 'QT_APP') return true;
  return data.roleMenus.some((r) => r.RoleID === role.RoleID && r.MenuNum === 'PhanQuyenHeThong');
}

// One assignment per account: a save gives the account the role, and the next rights load follows it.
registerGarage('SaveUserRole', ({ body, session }) => {
  if (!mayAssignRoles(session.userId)) throw new GarageFail('Bạn chưa được cấp quyền phân quyền tài khoản');
  const row =
    body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  const userId = typeof row.UserRole_UserID === 'string' ? row.UserRole_UserID : '';
  const roleId = typeof row.UserRole_RoleID === 'string' ? row.UserRole_RoleID : '';
  const user = data.users.find((u) => u.UserID === userId && same(u.MaKhachHang, session.maKhachHang));
  if (!user) throw new GarageFail('Tài khoản không tồn tại');
  const role = data.roles.find((r) => r.RoleID === roleId);
  if (roleId !== '' && roleId !== ZERO_ID && !role) throw new GarageFail('Vai trò không tồn tại');
  user.RoleID = role ? role.RoleID : '';
  return {
    UserRole_ID: `ur-${user.UserID}`,
    UserRole_UserID: user.UserID,
    UserRole_RoleID: user.RoleID,
    MaRole: role?.MaRole ?? '',
    TenRole: role?.TenRole ?? '',
  };
});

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

/**
 * Whether the signed-in user's role may use `fn` of `menu`, as the server
 * checks it on deletes: the full-rights role, a menu row without a function
 * (the whole menu), or a row naming the function.
 */
export function roleMay(userId: string, menu: string, fn: string): boolean {
  const user = data.users.find((u) => u.UserID === userId);
  const role = user && data.roles.find((r) => r.RoleID === user.RoleID);
  if (!role) return false;
  if (role.MaRole === 'QT_APP') return true;
  return data.roleMenus.some(
    (r) => r.RoleID === role.RoleID && r.MenuNum === menu && (r.FunctionNum === '' || r.FunctionNum === fn),
  );
}
