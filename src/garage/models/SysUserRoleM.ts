import { fieldTable, type WrittenMap } from '@/api/codec';

/** The link of one user account to its role (`GetDataUserRole`, body of `SaveUserRole`). */
export class SysUserRoleM {
  declare userRole_ID: string;
  declare userRole_UserID: string;
  declare userRole_RoleID: string;
  /** Role code, sent as "MaRole"; "QT_APP" means full rights. */
  declare maVaiTro: string;
  /** Role name, sent as "TenRole". */
  declare tenVaiTro: string;

  protected constructor() {}

  static fromJson(json: unknown): SysUserRoleM {
    const record = new SysUserRoleM();
    TABLE.read(record, json);
    return record;
  }

  toJson(): WrittenMap {
    return TABLE.write(this);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(SysUserRoleM, [
  ['UserRole_ID', 'userRole_ID', 'T', '=', 1],
  ['UserRole_UserID', 'userRole_UserID', 'T', '=', 2],
  ['UserRole_RoleID', 'userRole_RoleID', 'T', '=', 3],
  ['MaRole', 'maVaiTro', 'T', '-', null],
  ['TenRole', 'tenVaiTro', 'T', '-', null],
]);

/** The field table, for tests and tools that walk the keys. */
export const sysUserRoleMTable = TABLE;
