import { fieldTable, type GDate, type WrittenMap } from '@/api/codec';

/** One entry of the user's notification list (`GetListSysNotification`); `createdAt` stays the server's text. */
export class SysNotificationsM {
  declare notification_ID: string;
  declare sys_UserID: string;
  declare sys_MaKhachHangID: string;
  declare title: string;
  declare body: string;
  declare isRead: boolean;
  declare createdAt: string;
  declare ngayHen: GDate | null;
  declare maKhachHang: string;
  declare typeNotificationID: string;
  declare typeNotificationCode: string;
  declare typeNotificationName: string;
  declare typeNotificationIcon: string;

  protected constructor() {}

  static fromJson(json: unknown): SysNotificationsM {
    const record = new SysNotificationsM();
    TABLE.read(record, json);
    return record;
  }

  toJson(): WrittenMap {
    return TABLE.write(this);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(SysNotificationsM, [
  ['Notification_ID', 'notification_ID', 'T', '=', 1],
  ['Sys_UserID', 'sys_UserID', 'T', '=', 2],
  ['Sys_MaKhachHangID', 'sys_MaKhachHangID', 'T', '=', 3],
  ['Title', 'title', 'T', '=', 4],
  ['Body', 'body', 'T', '=', 5],
  ['IsRead', 'isRead', 'F', '=', 6],
  ['CreatedAt', 'createdAt', 'T', '=', 7],
  ['NgayHen', 'ngayHen', 'D', 'WA', 8],
  ['MaKhachHang', 'maKhachHang', 'T', '=', 9],
  ['TypeNotificationID', 'typeNotificationID', 'T', '=', 10],
  ['TypeNotificationCode', 'typeNotificationCode', 'T', '=', 11],
  ['TypeNotificationName', 'typeNotificationName', 'T', '=', 12],
  ['TypeNotificationIcon', 'typeNotificationIcon', 'T', '=', 13],
]);

/** The field table, for tests and tools that walk the keys. */
export const sysNotificationsMTable = TABLE;
