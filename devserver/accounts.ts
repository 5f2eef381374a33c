// The accounts a newcomer signs in with, read from the stand-in's own seed
// data so that what `npm start` prints (and the README lists) cannot drift
// from what the servers accept.
import { SEED as residentAccounts, STANDIN_OTP } from './account/account.handlers';
import { loadFixture } from './fixtures';
import { DEFAULT_SIGN_IN, SIGN_INS } from './fixtures/resident/people';
import { PROJECTS } from './resident/project.handlers';

interface GarageSeed {
  customers: Array<{ MaKhachHang: string }>;
  users: Array<{ UserLoginName: string; UserFullName: string; MaKhachHang: string; RoleID: string }>;
  roles: Array<{ RoleID: string; MaRole: string; TenRole: string }>;
  roleMenus: Array<{ RoleID: string; MenuNum: string; FunctionNum: string }>;
  menus: Array<{ Menu_Num: string; Menu_Name: string; Menu_IsShow?: number }>;
}

/** The role code with every right, and the menu flag of menus that a role without right rows may use. */
const FULL_RIGHTS_ROLE = 'QT_APP';
const SHOWN_TO_ALL = 4;

export interface GarageAccount {
  customerCode: string;
  user: string;
  password: string;
  name: string;
  /** What the user may do, in one line. */
  rights: string;
}

export function garageAccounts(): GarageAccount[] {
  const seed = loadFixture<GarageSeed>('garage/users');
  const { passwords } = loadFixture<{ passwords: Record<string, string> }>('garage/passwords');
  const menuName = (num: string) => seed.menus.find((m) => m.Menu_Num === num)?.Menu_Name ?? num;
  return seed.users.map((u) => {
    const role = seed.roles.find((r) => r.RoleID === u.RoleID);
    const rows = seed.roleMenus.filter((r) => r.RoleID === u.RoleID);
    let rights: string;
    if (!role) rights = 'no role: sign-in is refused with the no-role message';
    else if (role.MaRole === FULL_RIGHTS_ROLE) rights = `full rights (role ${role.MaRole})`;
    else if (rows.length > 0) {
      const byMenu = new Map<string, string[]>();
      for (const r of rows)
        byMenu.set(r.MenuNum, [...(byMenu.get(r.MenuNum) ?? []), ...(r.FunctionNum ? [r.FunctionNum] : [])]);
      const list = [...byMenu].map(([m, fns]) =>
        fns.length ? `${menuName(m)} (${fns.join(', ')})` : menuName(m),
      );
      rights = `role rights (role ${role.MaRole}): ${list.join('; ')}`;
    } else {
      const shown = seed.menus.filter((m) => m.Menu_IsShow === SHOWN_TO_ALL).map((m) => m.Menu_Name);
      rights = `shown menus only (role ${role.MaRole}, no right rows): ${shown.join(', ')}`;
    }
    return {
      customerCode: u.MaKhachHang,
      user: u.UserLoginName,
      password: passwords[u.UserLoginName] ?? '(not listed)',
      name: u.UserFullName,
      rights,
    };
  });
}

/** The text block `npm start` prints under the addresses. */
export function accountsText(): string {
  const garage = garageAccounts();
  const codes = [...new Set(garage.map((a) => a.customerCode))].join(', ');
  const width = Math.max(...garage.map((a) => a.user.length));
  const lines = [
    `Stand-in garage: customer code ${codes}`,
    ...garage.map((a) => `  ${a.user.padEnd(width)}  ${a.password.padEnd(12)} ${a.rights}`),
    'Stand-in resident account server (no password kept; recovery codes are always ' + STANDIN_OTP + '):',
    ...residentAccounts.map(
      (u) =>
        `  ${u.userName}  ${u.fullName}` +
        (u.phone || u.email ? `  (${[u.phone, u.email].filter(Boolean).join(', ')})` : ''),
    ),
    `  project registration codes: ${Object.keys(PROJECTS).join(', ')}`,
    `Stand-in resident server sign-ins (POST /resident/oauth/credential {"userName": ...}; no token is ${DEFAULT_SIGN_IN}):`,
    ...SIGN_INS.map((a) => `  ${a.userName}  ${a.fullName}  (${a.residentId ?? 'no resident record'})`),
  ];
  return lines.join('\n');
}
