import { fieldTable, type WrittenMap } from '@/api/codec';

/** One role (`GetListRole`); the role picker shows `role_Name` and stores `role_ID`. */
export class SysRoleM {
  declare role_ID: string;
  declare role_Num: string;
  declare role_Name: string;
  declare role_Remark: string;
  declare role_IsDelete: number;
  declare role_DashboardType: string;
  declare role_Module: string;

  protected constructor() {}

  static fromJson(json: unknown): SysRoleM {
    const record = new SysRoleM();
    TABLE.read(record, json);
    return record;
  }

  toJson(): WrittenMap {
    return TABLE.write(this);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(SysRoleM, [
  ['Role_ID', 'role_ID', 'T', '=', 1],
  ['Role_Num', 'role_Num', 'T', '=', 2],
  ['Role_Name', 'role_Name', 'T', '=', 3],
  ['Role_Remark', 'role_Remark', 'T', '=', 4],
  ['Role_IsDelete', 'role_IsDelete', 'NN', '=', 5],
  ['Role_DashboardType', 'role_DashboardType', 'T', '=', 6],
  ['Role_Module', 'role_Module', 'T', '=', 7],
]);

/** The field table, for tests and tools that walk the keys. */
export const sysRoleMTable = TABLE;
