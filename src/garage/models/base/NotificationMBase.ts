import { fieldTable, type GDate, type WrittenMap } from '@/api/codec';

/**
 * A reminder or appointment: the day it falls due (the moment of reading when the server sends none),
 * type, message, sender and receivers, customer and vehicle, link and data reference.
 */
export class NotificationMBase {
  /** reminder type: identifier */
  declare notificationTypeID: string;
  /** reminder type: code */
  declare notificationTypeCode: string;
  /** reminder type: name */
  declare notificationTypeName: string;
  /** receiving user: identifier */
  declare receiveUserID: string;
  /** receiving user: name */
  declare receiveUserName: string;
  /** receiving role: identifier */
  declare receiveRoleID: string;
  /** receiving department: identifier */
  declare receiveDeptID: string;
  /** day the reminder falls due */
  declare ngayNhac: GDate;
  /** message */
  declare message: string;
  /** link: action */
  declare urlAction: string;
  /** link: controller */
  declare urlController: string;
  /** link: parameters */
  declare urlParams: string;
  /** the reminder has been read */
  declare isRead: boolean;
  /** icon */
  declare icon: string;
  /** line number */
  declare lineNo: number;
  /** sending user: name */
  declare sendUserName: string;
  /** note */
  declare ghiChu: string;
  /** sending user: identifier */
  declare sendUserID: string;
  /** community: name */
  declare congDongName: string;
  /** entity table name */
  declare entityTableName: string;
  /** entity data name */
  declare entityDataName: string;
  /** entity identifier */
  declare entityID: string;
  /** entity name */
  declare entityName: string;
  /** object name */
  declare objectName: string;
  /** system flag */
  declare isSystem: boolean;
  /** draft identifier */
  declare draftID: string;
  /** the reminder's identifier */
  declare notificationID: string;
  /** referenced data row: identifier */
  declare dataRefID: string;
  /** referenced data row: name */
  declare dataRefName: string;
  /** customer: identifier */
  declare khachHangID: string;
  /** customer: code */
  declare khachHangCode: string;
  /** customer: name */
  declare khachHangName: string;
  /** community: identifier */
  declare congDongID: string;
  /** community: code */
  declare congDongCode: string;
  /** container identifier */
  declare containerID: string;
  /** vehicle: identifier */
  declare hdXeID: string;

  protected constructor() {}

  /** Reads one object of a server reply (an empty map gives the blank record); a value of the wrong kind throws. */
  static fromJson(json: unknown): NotificationMBase {
    const record = new NotificationMBase();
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
const TABLE = fieldTable(NotificationMBase, [
  ['NotificationTypeID', 'notificationTypeID', 'T', '=', 1],
  ['NotificationTypeCode', 'notificationTypeCode', 'T', '=', 2],
  ['NotificationTypeName', 'notificationTypeName', 'T', '=', 3],
  ['ReceiveUserID', 'receiveUserID', 'T', '=', 4],
  ['ReceiveUserName', 'receiveUserName', 'T', '=', 5],
  ['ReceiveRoleID', 'receiveRoleID', 'T', '=', 6],
  ['ReceiveDeptID', 'receiveDeptID', 'T', '=', 7],
  ['NgayNhac', 'ngayNhac', 'D:now', 'WB', 8],
  ['Message', 'message', 'T', '=', 9],
  ['UrlAction', 'urlAction', 'T', '=', 10],
  ['UrlController', 'urlController', 'T', '=', 11],
  ['UrlParams', 'urlParams', 'T', '=', 12],
  ['IsRead', 'isRead', 'F', '=', 13],
  ['Icon', 'icon', 'T', '=', 14],
  ['LineNo', 'lineNo', 'N', '=', 15],
  ['SendUserName', 'sendUserName', 'T', '=', 16],
  ['GhiChu', 'ghiChu', 'T', '=', 17],
  ['SendUserID', 'sendUserID', 'T', '=', 18],
  ['CongDongName', 'congDongName', 'T', '=', 19],
  ['EntityTableName', 'entityTableName', 'T', '=', 20],
  ['EntityDataName', 'entityDataName', 'T', '=', 21],
  ['EntityID', 'entityID', 'T', '=', 22],
  ['EntityName', 'entityName', 'T', '=', 23],
  ['ObjectName', 'objectName', 'T', '=', 24],
  ['IsSystem', 'isSystem', 'F', '=', 25],
  ['DraftID', 'draftID', 'T', '=', 26],
  ['NotificationID', 'notificationID', 'T', '=', 27],
  ['DataRefID', 'dataRefID', 'T', '=', 28],
  ['DataRefName', 'dataRefName', 'T', '=', 29],
  ['KhachHangID', 'khachHangID', 'T', '=', 30],
  ['KhachHangCode', 'khachHangCode', 'T', '=', 31],
  ['KhachHangName', 'khachHangName', 'T', '=', 32],
  ['CongDongID', 'congDongID', 'T', '=', 33],
  ['CongDongCode', 'congDongCode', 'T', '=', 34],
  ['ContainerID', 'containerID', 'T', '=', 35],
  ['HdXeID', 'hdXeID', 'T', '=', 36],
]);

/** The field table, for tests and tools that walk the keys. */
export const notificationMBaseTable = TABLE;
