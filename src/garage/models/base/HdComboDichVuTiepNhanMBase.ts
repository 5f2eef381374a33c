import { fieldTable } from '@/api/codec';

// One item of a service combo's reception check-list. The client keeps only the item's id and
// name; the other columns are still checked for their kind, so a malformed row fails like any
// other record. The item is never sent back.
export class HdComboDichVuTiepNhanMBase {
  declare hdComboDichVuTiepNhanID: string;
  declare tenHangMuc: string;

  protected constructor() {}

  /** Reads one object of a server reply (an empty map gives the blank record); a value of the wrong kind throws. */
  static fromJson(json: unknown): HdComboDichVuTiepNhanMBase {
    const record = new HdComboDichVuTiepNhanMBase();
    record.readJson(json);
    return record;
  }

  /** Reads this record's keys of `json`; an extending record runs it before reading its own keys. */
  protected readJson(json: unknown): void {
    hdComboDichVuTiepNhanMBaseTable.read(this, json);
  }
}

// Keys in reading order: key, field (null: checked, not kept), read code, write code, written position.
export const hdComboDichVuTiepNhanMBaseTable = fieldTable(HdComboDichVuTiepNhanMBase, [
  ['EntityTableName', null, 'T', '-', null],
  ['EntityDataName', null, 'T', '-', null],
  ['EntityID', null, 'T', '-', null],
  ['EntityName', null, 'T', '-', null],
  ['ObjectName', null, 'T', '-', null],
  ['IsSystem', null, 'F', '-', null],
  ['DraftID', null, 'T', '-', null],
  ['HdComboDichVuTiepNhanID', 'hdComboDichVuTiepNhanID', 'T', '-', null],
  ['HdComboDichVuID', null, 'T', '-', null],
  ['HdComboDichVuCode', null, 'T', '-', null],
  ['HdComboDichVuName', null, 'T', '-', null],
  ['TenHangMuc', 'tenHangMuc', 'T', '-', null],
  ['ThoiGianThucHien', null, 'T', '-', null],
  ['MoTaCongViec', null, 'T', '-', null],
  ['GhiChuTiepNhan', null, 'T', '-', null],
]);
