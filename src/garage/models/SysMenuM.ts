import { fieldTable, type WrittenMap } from '@/api/codec';

/** One menu entry of the application (`GetListMenu`, `GetDataMenu`). */
export class SysMenuM {
  declare menu_ID: string;
  /** The menu code rights are tested against. */
  declare menu_Num: string;
  declare menu_Name: string;
  declare menu_Url: string;
  declare menu_Icon: string;
  /** Parent menu's `menu_ID`; the all-zero id for a top menu. */
  declare menu_ParentID: string;
  /** 4 marks a menu that a role without right rows may use. */
  declare menu_IsShow: number;
  declare menu_Module: string;
  /** A text on the server, not a number. */
  declare menu_Order: string;
  declare menu_IsSystem: boolean;

  protected constructor() {}

  static fromJson(json: unknown): SysMenuM {
    const record = new SysMenuM();
    TABLE.read(record, json);
    return record;
  }

  toJson(): WrittenMap {
    return TABLE.write(this);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(SysMenuM, [
  ['Menu_ID', 'menu_ID', 'T', '=', 1],
  ['Menu_Num', 'menu_Num', 'T', '=', 2],
  ['Menu_Name', 'menu_Name', 'T', '=', 3],
  ['Menu_Url', 'menu_Url', 'T', '=', 4],
  ['Menu_Icon', 'menu_Icon', 'T', '=', 5],
  ['Menu_ParentID', 'menu_ParentID', 'T', '=', 6],
  ['Menu_IsShow', 'menu_IsShow', 'NN', '=', 7],
  ['Menu_Module', 'menu_Module', 'T', '=', 8],
  ['Menu_Order', 'menu_Order', 'T', '=', 9],
  ['Menu_IsSystem', 'menu_IsSystem', 'F', '=', 10],
]);

/** The field table, for tests and tools that walk the keys. */
export const sysMenuMTable = TABLE;
