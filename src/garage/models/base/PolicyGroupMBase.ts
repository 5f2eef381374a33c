import { fieldTable, type WrittenMap } from '@/api/codec';

// A user group, one node of the server's tree of groups. Unlike the customer group, a new group
// goes out with empty ids: the save takes them as they are.
export class PolicyGroupMBase {
  declare isSystem: boolean;
  declare draftID: string;
  declare policyGroupID: string;
  declare maSo: string;
  declare tenNhom: string;
  declare parentID: string;
  declare parentCode: string;
  declare parentName: string;
  declare classList: string;
  declare ghiChu: string;

  protected constructor() {}

  /** Reads one object of a server reply (an empty map gives the blank record); a value of the wrong kind throws. */
  static fromJson(json: unknown): PolicyGroupMBase {
    const record = new PolicyGroupMBase();
    record.readJson(json);
    return record;
  }

  /** Reads this record's keys of `json`; an extending record runs it before reading its own keys. */
  protected readJson(json: unknown): void {
    policyGroupMBaseTable.read(this, json);
  }

  /** The server's JSON form of this record, keys in the server's order. */
  toJson(): WrittenMap {
    return policyGroupMBaseTable.write(this);
  }
}

// Keys in reading order: key, field (null: checked, not kept), read code, write code, written position.
export const policyGroupMBaseTable = fieldTable(PolicyGroupMBase, [
  ['IsSystem', 'isSystem', 'F', '=', 1],
  ['DraftID', 'draftID', 'T', '=', 2],
  ['PolicyGroupID', 'policyGroupID', 'T', '=', 3],
  ['MaSo', 'maSo', 'T', '=', 4],
  ['TenNhom', 'tenNhom', 'T', '=', 5],
  ['ParentID', 'parentID', 'T', '=', 6],
  ['ParentCode', 'parentCode', 'T', '=', 7],
  ['ParentName', 'parentName', 'T', '=', 8],
  ['ClassList', 'classList', 'T', '=', 9],
  ['GhiChu', 'ghiChu', 'T', '=', 10],
]);
