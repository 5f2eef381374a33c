import { fieldTable, type WrittenMap } from '@/api/codec';

/**
 * One right of a role: a menu and one function in it (`GetListRoleMenu`). Its written form is also
 * the stored rights format (`PermissionsData`), so its key texts and their order must not change.
 */
export class SysRoleMenuM {
  declare roleMenuFunction_ID: string;
  declare roleMenuFunction_RoleID: string;
  declare roleMenuFunction_FunctionID: string;
  /** "SetView", "Add", "Edit", "Delete", or empty for the whole menu. */
  declare roleMenuFunction_FunctionNum: string;
  declare roleMenuFunction_FunctionByName: string;
  declare roleMenuFunction_MenuID: string;
  /** The menu code rights are tested against. */
  declare roleMenuFunction_MenuNum: string;
  declare roleMenuFunction_MenuUrl: string;

  protected constructor() {}

  static fromJson(json: unknown): SysRoleMenuM {
    const record = new SysRoleMenuM();
    TABLE.read(record, json);
    return record;
  }

  toJson(): WrittenMap {
    return TABLE.write(this);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(SysRoleMenuM, [
  ['RoleMenuFunction_ID', 'roleMenuFunction_ID', 'T', '=', 1],
  ['RoleMenuFunction_RoleID', 'roleMenuFunction_RoleID', 'T', '=', 2],
  ['RoleMenuFunction_FunctionID', 'roleMenuFunction_FunctionID', 'T', '=', 3],
  ['RoleMenuFunction_FunctionNum', 'roleMenuFunction_FunctionNum', 'T', '=', 4],
  ['RoleMenuFunction_FunctionByName', 'roleMenuFunction_FunctionByName', 'T', '=', 5],
  ['RoleMenuFunction_MenuID', 'roleMenuFunction_MenuID', 'T', '=', 6],
  ['RoleMenuFunction_MenuNum', 'roleMenuFunction_MenuNum', 'T', '=', 7],
  ['RoleMenuFunction_MenuUrl', 'roleMenuFunction_MenuUrl', 'T', '=', 8],
]);

/** The field table, for tests and tools that walk the keys. */
export const sysRoleMenuMTable = TABLE;
