import { fieldTable, type GDate, type WrittenMap } from '@/api/codec';

/**
 * One process step of a service order and its confirmation. Its written map is the body that confirms
 * the step; the status travels only as `TrangThaiID` (the status name is read for display only).
 */
export class HdPhieuDichVuQuyTrinhMBase {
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
  /** identifier of this step */
  declare hdPhieuDichVuQuyTrinhID: string;
  /** service order: identifier */
  declare hdPhieuDichVuID: string;
  /** service order: code */
  declare hdPhieuDichVuCode: string;
  /** service order: name */
  declare hdPhieuDichVuName: string;
  /** user who confirmed the step */
  declare userXacNhanID: string;
  /** status of the step: identifier */
  declare trangThaiID: string;
  /** status of the step: name (shown in the order detail) */
  declare tenTrangThai: string;
  /** date and time of the confirmation */
  declare ngayXacNhan: GDate;
  /** text of the confirmation */
  declare noiDungXacNhan: string;
  /** result of the confirmation, an integer code (1: confirmed) */
  declare ketQuaXacNhan: number;

  protected constructor() {}

  /** Reads one object of a server reply (an empty map gives the blank record); a value of the wrong kind throws. */
  static fromJson(json: unknown): HdPhieuDichVuQuyTrinhMBase {
    const record = new HdPhieuDichVuQuyTrinhMBase();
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
const TABLE = fieldTable(HdPhieuDichVuQuyTrinhMBase, [
  ['EntityTableName', 'entityTableName', 'T', '=', 1],
  ['EntityDataName', 'entityDataName', 'T', '=', 2],
  ['EntityID', 'entityID', 'T', '=', 3],
  ['EntityName', 'entityName', 'T', '=', 4],
  ['ObjectName', 'objectName', 'T', '=', 5],
  ['IsSystem', 'isSystem', 'F', '=', 6],
  ['DraftID', 'draftID', 'T', '=', 7],
  ['HdPhieuDichVuQuyTrinhID', 'hdPhieuDichVuQuyTrinhID', 'T', '=', 8],
  ['HdPhieuDichVuID', 'hdPhieuDichVuID', 'T', '=', 9],
  ['HdPhieuDichVuCode', 'hdPhieuDichVuCode', 'T', '=', 10],
  ['HdPhieuDichVuName', 'hdPhieuDichVuName', 'T', '=', 11],
  ['UserXacNhanID', 'userXacNhanID', 'T', '=', 12],
  ['TrangThaiID', 'trangThaiID', 'T', '=', 13],
  ['MaTrangThai', null, 'T', '-', null],
  ['TenTrangThai', 'tenTrangThai', 'T', '-', null],
  ['NgayXacNhan', 'ngayXacNhan', 'D:now', 'WA', 14],
  ['NoiDungXacNhan', 'noiDungXacNhan', 'T', '=', 15],
  ['KetQuaXacNhan', 'ketQuaXacNhan', 'I', '=', 16],
]);

/** The field table, for tests and tools that walk the keys. */
export const hdPhieuDichVuQuyTrinhMBaseTable = TABLE;
