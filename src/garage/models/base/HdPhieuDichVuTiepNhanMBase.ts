import { fieldTable, type WrittenMap } from '@/api/codec';

/**
 * One item of a service order's reception check-list: the combo check-list item it answers, what was
 * found at reception and the work advised.
 */
export class HdPhieuDichVuTiepNhanMBase {
  /** entity table name (row metadata) */
  declare entityTableName: string;
  /** entity data name (row metadata) */
  declare entityDataName: string;
  /** entity identifier (row metadata) */
  declare entityID: string;
  /** entity name (row metadata) */
  declare entityName: string;
  /** object name (row metadata) */
  declare objectName: string;
  /** system row (row metadata) */
  declare isSystem: boolean;
  /** draft identifier (row metadata) */
  declare draftID: string;
  /** identifier of this reception item */
  declare hdPhieuDichVuTiepNhanID: string;
  /** service order: identifier */
  declare hdPhieuDichVuID: string;
  /** service order: code */
  declare hdPhieuDichVuCode: string;
  /** service order: name */
  declare hdPhieuDichVuName: string;
  /** check-list item of the service combo: identifier */
  declare hdComboDichVuTiepNhanID: string;
  /** check-list item of the service combo: code */
  declare hdComboDichVuTiepNhanCode: string;
  /** check-list item of the service combo: name (shown in the order detail) */
  declare hdComboDichVuTiepNhanName: string;
  /** result found at reception */
  declare ketQuaTiepNhan: string;
  /** work advised to the customer */
  declare tuVanThucHien: string;
  /** line number */
  declare lineNo: number;

  protected constructor() {}

  /** Reads one object of a server reply (an empty map gives the blank record); a value of the wrong kind throws. */
  static fromJson(json: unknown): HdPhieuDichVuTiepNhanMBase {
    const record = new HdPhieuDichVuTiepNhanMBase();
    record.readJson(json);
    return record;
  }

  /** Reads this record's keys of `json`; an extending record runs it before reading its own keys. */
  protected readJson(json: unknown): void {
    TABLE.read(this, json);
  }

  /** The server's JSON form of this record, keys in the server's order. */
  toJson(): WrittenMap {
    return TABLE.write(this);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(HdPhieuDichVuTiepNhanMBase, [
  ['EntityTableName', 'entityTableName', 'T', '=', 1],
  ['EntityDataName', 'entityDataName', 'T', '=', 2],
  ['EntityID', 'entityID', 'T', '=', 3],
  ['EntityName', 'entityName', 'T', '=', 4],
  ['ObjectName', 'objectName', 'T', '=', 5],
  ['IsSystem', 'isSystem', 'F', '=', 6],
  ['DraftID', 'draftID', 'T', '=', 7],
  ['HdPhieuDichVuTiepNhanID', 'hdPhieuDichVuTiepNhanID', 'T', '=', 8],
  ['HdPhieuDichVuID', 'hdPhieuDichVuID', 'T', '=', 9],
  ['HdPhieuDichVuCode', 'hdPhieuDichVuCode', 'T', '=', 10],
  ['HdPhieuDichVuName', 'hdPhieuDichVuName', 'T', '=', 11],
  ['HdComboDichVuTiepNhanID', 'hdComboDichVuTiepNhanID', 'T', '=', 12],
  ['HdComboDichVuTiepNhanCode', 'hdComboDichVuTiepNhanCode', 'T', '=', 13],
  ['HdComboDichVuTiepNhanName', 'hdComboDichVuTiepNhanName', 'T', '=', 14],
  ['KetQuaTiepNhan', 'ketQuaTiepNhan', 'T', '=', 15],
  ['TuVanThucHien', 'tuVanThucHien', 'T', '=', 16],
  ['LineNo', 'lineNo', 'NA', '=', 17],
]);

/** The field table, for tests and tools that walk the keys. */
export const hdPhieuDichVuTiepNhanMBaseTable = TABLE;
