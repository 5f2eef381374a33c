import { fieldTable, type WrittenMap } from '@/api/codec';
import { NotificationMBase } from './base';

/**
 * An appointment or reminder for a customer (`GetListLichThongBao`, body of `SaveLichHen` and
 * `XacNhanNotificationByID`). The customer's phone arrives as "DienThoaiKhachHang" and is not written back.
 */
export class NotificationM extends NotificationMBase {
  declare maSoKhachHang: string;
  declare tenKhachHang: string;
  declare maSoSendUser: string;
  declare tenSendUser: string;
  declare maSoReceiveUser: string;
  declare tenReceiveUser: string;
  declare maSoReceiveRole: string;
  declare tenReceiveRole: string;
  declare maSoReceiveDept: string;
  declare tenReceiveDept: string;
  declare bienSoXe: string;
  declare xeID: string;
  declare soDienThoai: string;
  declare xacNhanHoanThanh: boolean;
  /** The user who made the appointment: the server sets it from the session and takes none sent. */
  declare sS_UserID: string;

  static override fromJson(json: unknown): NotificationM {
    const record = new NotificationM();
    record.readJson(json);
    return record;
  }

  protected override readJson(json: unknown): void {
    super.readJson(json);
    TABLE.read(this, json);
  }

  override toJson(): WrittenMap {
    return { ...super.toJson(), ...TABLE.write(this) };
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(NotificationM, [
  ['MaSoKhachHang', 'maSoKhachHang', 'T', '=', 1],
  ['TenKhachHang', 'tenKhachHang', 'T', '=', 2],
  ['MaSoSendUser', 'maSoSendUser', 'T', '=', 3],
  ['TenSendUser', 'tenSendUser', 'T', '=', 4],
  ['MaSoReceiveUser', 'maSoReceiveUser', 'T', '=', 5],
  ['TenReceiveUser', 'tenReceiveUser', 'T', '=', 6],
  ['MaSoReceiveRole', 'maSoReceiveRole', 'T', '=', 7],
  ['TenReceiveRole', 'tenReceiveRole', 'T', '=', 8],
  ['MaSoReceiveDept', 'maSoReceiveDept', 'T', '=', 9],
  ['TenReceiveDept', 'tenReceiveDept', 'T', '=', 10],
  ['BienSoXe', 'bienSoXe', 'T', '=', 11],
  ['XeID', 'xeID', 'T', '=', 12],
  ['DienThoaiKhachHang', 'soDienThoai', 'T', '-', null],
  ['EmailKhachHang', null, 'T', '-', null],
  ['TenHangSanXuat', null, 'T', '-', null],
  ['TenDongXe', null, 'T', '-', null],
  ['XacNhanHoanThanh', 'xacNhanHoanThanh', 'F', '=', 13],
  ['SS_UserID', 'sS_UserID', 'T', '-', null],
]);

/** The field table, for tests and tools that walk the keys. */
export const notificationMTable = TABLE;
