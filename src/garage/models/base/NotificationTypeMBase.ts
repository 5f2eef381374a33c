import { fieldTable, type WrittenMap } from '@/api/codec';

// A type of appointment or reminder, offered as a choice in the appointment filter and editor.
export class NotificationTypeMBase {
  declare entityTableName: string;
  declare entityDataName: string;
  declare entityID: string;
  declare entityName: string;
  declare objectName: string;
  declare isSystem: boolean;
  declare draftID: string;
  declare notificationTypeID: string;
  declare maSo: string;
  declare tenNotificationType: string;
  declare lineNo: number;
  declare ghiChu: string;

  protected constructor() {
    this.isSystem = false;
  }

  /** Reads one object of a server reply (an empty map gives the blank record); a value of the wrong kind throws. */
  static fromJson(json: unknown): NotificationTypeMBase {
    const record = new NotificationTypeMBase();
    record.readJson(json);
    return record;
  }

  /** Reads this record's keys of `json`; an extending record runs it before reading its own keys. */
  protected readJson(json: unknown): void {
    notificationTypeMBaseTable.read(this, json);
  }

  /** The server's JSON form of this record, keys in the server's order. */
  toJson(): WrittenMap {
    return notificationTypeMBaseTable.write(this);
  }
}

// Keys in reading order: key, field (null: checked, not kept), read code, write code, written position.
export const notificationTypeMBaseTable = fieldTable(NotificationTypeMBase, [
  ['EntityTableName', 'entityTableName', 'T', '=', 1],
  ['EntityDataName', 'entityDataName', 'T', '=', 2],
  ['EntityID', 'entityID', 'T', '=', 3],
  ['EntityName', 'entityName', 'T', '=', 4],
  ['ObjectName', 'objectName', 'T', '=', 5],
  ['IsSystem', 'isSystem', 'F', '=', 6],
  ['DraftID', 'draftID', 'T', '=', 7],
  ['NotificationTypeID', 'notificationTypeID', 'T', '=', 8],
  ['MaSo', 'maSo', 'T', '=', 9],
  ['TenNotificationType', 'tenNotificationType', 'T', '=', 10],
  ['LineNo', 'lineNo', 'NT', '=', 11],
  ['GhiChu', 'ghiChu', 'T', '=', 12],
]);
