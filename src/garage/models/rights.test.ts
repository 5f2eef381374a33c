/*
 * Runs rows through the models' fromJson, writes them with toJson or permissionsDataText, and asks
 * hasPermission about the stored text, so the writing and the reading side are tested on one
 * format. The first group holds what single records write and refuse, above all that password
 * values stay out of their text forms and failures. The second holds the stored form and the order
 * in which the grants are tried. The cases share only small builders and a blank set of rights,
 * and none depends on another.
 */
import { describe, expect, it } from 'vitest';
import {
  hasPermission,
  isFullQuyen,
  maSoChucNang,
  permissionsDataText,
  type StoredRights,
  SysMenuM,
  SysRoleMenuM,
  SysUserM,
  SysUserRoleM,
} from '.';

/**
 * Sets just the two codes that hasPermission looks at.
 */
const row = (menu: string, fn: string) =>
  SysRoleMenuM.fromJson({ RoleMenuFunction_MenuNum: menu, RoleMenuFunction_FunctionNum: fn });

describe('rights records', () => {
  it('writes a role link with its three UserRole_ keys only', () => {
    // MaRole is read, since the full-rights answer below depends on it, but it is not written. A
    // link that has gone through toJson therefore no longer tells whether its role has full
    // rights.
    const r = SysUserRoleM.fromJson({ MaRole: 'QT_APP', TenRole: 'Admin', UserRole_RoleID: 'r1' });
    expect(r.toJson()).toEqual({ UserRole_ID: '', UserRole_UserID: '', UserRole_RoleID: 'r1' });
    expect(isFullQuyen(r)).toBe(true);
    expect(isFullQuyen(SysUserRoleM.fromJson({ MaRole: 'qt_app' }))).toBe(false);
    expect(isFullQuyen(SysUserRoleM.fromJson({ MaRole: 'QT_APP ' }))).toBe(false);
  });

  it('refuses a menu order sent as a number', () => {
    expect(() => SysMenuM.fromJson({ Menu_Order: 1 })).toThrow();
  });

  it('keeps, writes, shows and logs no password of a user row', () => {
    const json = { User_ID: 'u1', User_Pwd: 's3cret', User_EmailPwd: 'm4il', User_CallApiPwd: 'c4ll' };
    const u = SysUserM.fromJson(json);
    const body = u.toJson();
    expect(Object.keys(body)).toHaveLength(13);
    // The spread copies the object's own enumerable fields, so a password kept as an ordinary
    // field would show up there even if toJson left it out.
    for (const text of [JSON.stringify(body), JSON.stringify(u), String(u), JSON.stringify({ ...u })]) {
      expect(text).not.toMatch(/s3cret|m4il|c4ll/);
    }
    // An absent creation time is written as the four-letter text, not as a JSON null.
    expect(body.User_CreateTime).toBe('null');
    let failure: unknown;
    try {
      SysUserM.fromJson({ User_Pwd: 987654 });
    } catch (e) {
      failure = e;
    }
    expect(failure).toBeInstanceOf(Error);
    // Both forms are needed: an Error's message is not enumerable, so JSON.stringify skips it,
    // while String shows the message but no extra fields.
    expect(JSON.stringify(failure) + String(failure)).not.toContain('987654');
  });

  it('writes a local creation time in its plain text form', () => {
    expect(SysUserM.fromJson({ User_CreateTime: '2024-03-05T08:15:00' }).toJson().User_CreateTime).toBe(
      '2024-03-05 08:15:00.000',
    );
  });
});

describe('stored rights', () => {
  it('stores the rows as a JSON array of their eight keys', () => {
    const decoded = JSON.parse(permissionsDataText([row('A', 'Add'), row('B', '')])) as object[];
    expect(decoded).toHaveLength(2);
    // The array comparison also fixes the order of the keys.
    expect(Object.keys(decoded[0])).toEqual([
      'RoleMenuFunction_ID',
      'RoleMenuFunction_RoleID',
      'RoleMenuFunction_FunctionID',
      'RoleMenuFunction_FunctionNum',
      'RoleMenuFunction_FunctionByName',
      'RoleMenuFunction_MenuID',
      'RoleMenuFunction_MenuNum',
      'RoleMenuFunction_MenuUrl',
    ]);
  });

  it('lists only the menus shown to all, in order', () => {
    const menus = [
      { Menu_Num: 'M1', Menu_IsShow: 4 },
      { Menu_Num: 'M2', Menu_IsShow: 1 },
      { Menu_Num: 'M3' },
    ];
    // M2 has another value and M3 has none, so both drop out. fromJson is handed over unbound and
    // also receives the index from map, so it must not rely on `this` or on an optional second
    // argument.
    expect(maSoChucNang(menus.map(SysMenuM.fromJson))).toEqual(['M1']);
  });

  const perms = (...rows: SysRoleMenuM[]) => permissionsDataText(rows);
  // Base for the table: a case overrides one field, so a single source of rights is at work. With
  // two rows for X, for instance, the lone-row rule is off, and 'Edit' matches neither '' nor
  // 'Add', which gives false.
  const none: StoredRights = { fullQuyen: null, chucNangSuDung: null, permissionsData: null };
  it.each<[string, StoredRights, string, string, boolean]>([
    ['full rights', { ...none, fullQuyen: true }, 'X', 'Delete', true],
    ['nothing stored', none, 'X', 'SetView', false],
    ['menu list grants every function', { ...none, chucNangSuDung: ['X'] }, 'X', 'Delete', true],
    ['menu list without the menu', { ...none, chucNangSuDung: ['Y'] }, 'X', 'SetView', false],
    ['lone row without function', { ...none, permissionsData: perms(row('X', '')) }, 'X', 'Edit', true],
    [
      'two rows, one empty',
      { ...none, permissionsData: perms(row('X', ''), row('X', 'Add')) },
      'X',
      'Edit',
      false,
    ],
    [
      'row naming the function',
      { ...none, permissionsData: perms(row('X', 'Add'), row('X', 'Edit')) },
      'X',
      'Edit',
      true,
    ],
    ['case counts', { ...none, permissionsData: perms(row('X', 'edit')) }, 'X', 'Edit', false],
    ['other menu', { ...none, permissionsData: perms(row('Y', '')) }, 'X', 'SetView', false],
  ])('%s', (_name, stored, menu, fn, answer) => {
    expect(hasPermission(stored, menu, fn)).toBe(answer);
  });

  it('fails on damaged stored rights instead of answering', () => {
    // '{' already fails in JSON.parse, while '[1]' parses and is stopped by the check on its
    // entries.
    expect(() => hasPermission({ ...none, permissionsData: '{' }, 'X', 'Add')).toThrow();
    expect(() => hasPermission({ ...none, permissionsData: '[1]' }, 'X', 'Add')).toThrow();
  });
});
