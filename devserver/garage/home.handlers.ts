// The home screen's endpoints of the stand-in garage: the units a user may
// work in and the switch of the default unit, and the garage's notifications.
//
// Every request whose `ClientID` names a unit the user may not work in is
// refused (see `checkClientIdWith`); users the fixture does not know (test
// sessions) are left unchecked.
import { loadFixture, onReset } from '../fixtures';
import type { Session } from '../sessions';
import { checkClientIdWith, GarageFail, pageOf, registerGarage } from './core';
import { isoLocal } from './data.handlers';

interface Unit {
  DonViID: string;
  MaSo: string;
  TenDonVi: string;
  ParentID: string;
}

const COMPANY = 'd0000000-0000-4000-8000-000000000000';
const unit = (n: number, maSo: string, ten: string, parent = COMPANY): Unit => ({
  DonViID: `d0000000-0000-4000-8000-00000000000${n}`,
  MaSo: maSo,
  TenDonVi: ten,
  ParentID: parent,
});
const company: Unit = { DonViID: COMPANY, MaSo: 'VELMO', TenDonVi: 'Công ty Velmo', ParentID: '' };
const branch1 = unit(1, 'CN01', 'Velmo Gara Cầu Giấy');
const branch2 = unit(2, 'CN02', 'Velmo Gara Thủ Đức');
const branch3 = unit(3, 'CN03', 'Velmo Gara Long Biên');

/** The units each seeded user may work in, by user name: a folder is a unit nobody works in. */
const UNITS_BY_LOGIN: Record<string, Unit[]> = {
  admin: [company, branch1, branch2, branch3],
  ketoan: [branch1, branch2].map((u) => ({ ...u, ParentID: '' })),
  kythuat: [{ ...branch1, ParentID: '' }],
  nhanvienmoi: [{ ...branch2, ParentID: '' }],
};

interface Users {
  customers: Array<{ MaKhachHang: string; SysMaKhachHangID: string }>;
  users: Array<{ UserID: string; MaKhachHang: string; UserLoginName: string }>;
}
let users: Users;
/** Each user's default unit after a switch, by user id. */
const defaults = new Map<string, string>();
onReset(() => {
  users = loadFixture<Users>('garage/users');
  defaults.clear();
});

function unitsOf(session: Session): Unit[] | null {
  const user = users.users.find(
    (u) => u.UserID === session.userId && u.MaKhachHang.toUpperCase() === session.maKhachHang.toUpperCase(),
  );
  return user ? (UNITS_BY_LOGIN[user.UserLoginName.toLowerCase()] ?? []) : null;
}

/** The units of the list that are not a folder over others. */
const workUnits = (list: Unit[]) => list.filter((u) => !list.some((c) => c.ParentID === u.DonViID));

checkClientIdWith((session, clientId) => {
  const list = unitsOf(session);
  return list === null ? null : workUnits(list).some((u) => u.DonViID === clientId);
});

const unitRow = (u: Unit) => ({
  ...u,
  TenDoanhNghiepQT: 'Công ty TNHH Velmo',
  DiaChiDonVi: '',
  XacNhanBanQuyen: true,
});

registerGarage('GetListDonViByUserID', ({ session }) =>
  (unitsOf(session) ?? [branch1, branch2]).map(unitRow),
);

registerGarage('SetDonViDefaultByNhanVien', ({ query, session }) => {
  const id = query.get('donViID') ?? '';
  const list = unitsOf(session) ?? [branch1, branch2];
  const chosen = workUnits(list).find((u) => u.DonViID === id);
  if (!chosen) throw new GarageFail('Bạn không được phép làm việc tại đơn vị này');
  defaults.set(session.userId, chosen.DonViID);
  return unitRow(chosen);
});

// ----- Notifications: 46 of the garage, newest first, six of them today

interface Note {
  Notification_ID: string;
  Sys_UserID: string;
  Sys_MaKhachHangID: string;
  Title: string;
  Body: string;
  IsRead: boolean;
  CreatedAt: string;
  NgayHen?: string;
  MaKhachHang: string;
  TypeNotificationID: string;
  TypeNotificationCode: string;
  TypeNotificationName: string;
  TypeNotificationIcon: string;
}

const PLATES = ['29A-123.45', '30G-678.90', '51F-246.80', '43A-135.79', '29D-864.20'];
const KINDS = [
  ['LH', 'Lịch hẹn', 'Lịch hẹn mới', 'Khách hẹn đưa xe {p} vào xưởng'],
  ['BG', 'Báo giá', 'Báo giá chờ duyệt', 'Báo giá của xe {p} đang chờ khách duyệt'],
  ['GX', 'Giao xe', 'Xe sẵn sàng giao', 'Xe {p} đã sửa xong, chờ giao khách'],
] as const;

function notesOf(garage: string, maKhachHang: string): Note[] {
  const now = new Date();
  const notes: Note[] = [];
  for (let i = 0; i < 46; i++) {
    // Six today, an hour apart; the others one or two a day before.
    const at =
      i < 6
        ? new Date(now.getFullYear(), now.getMonth(), now.getDate(), Math.max(0, now.getHours() - i), 0, 0)
        : new Date(
            now.getFullYear(),
            now.getMonth(),
            now.getDate() - 1 - Math.floor((i - 6) / 2),
            9 + (i % 8),
          );
    const [code, name, title, body] = KINDS[i % KINDS.length];
    const n = String(i + 1).padStart(12, '0');
    notes.push({
      Notification_ID: `a0000000-0000-4000-8000-${n}`,
      Sys_UserID: '',
      Sys_MaKhachHangID: garage,
      Title: `${title} #${i + 1}`,
      Body: body.replace('{p}', PLATES[i % PLATES.length]),
      IsRead: i % 3 === 1,
      CreatedAt: isoLocal(at),
      ...(i % 5 === 4 ? {} : { NgayHen: isoLocal(at) }),
      MaKhachHang: maKhachHang,
      TypeNotificationID: `t0000000-0000-4000-8000-00000000000${(i % 3) + 1}`,
      TypeNotificationCode: code,
      TypeNotificationName: name,
      TypeNotificationIcon: '',
    });
  }
  return notes;
}

/** The day part of the app's time texts ("2025-03-07 14:05:09.120", ISO or "dd/MM/yyyy"). */
function dayOf(text: string): string | null {
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (iso) return `${iso[1]}-${iso[2]}-${iso[3]}`;
  const dmy = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(text);
  return dmy ? `${dmy[3]}-${dmy[2]}-${dmy[1]}` : null;
}

registerGarage('GetListSysNotification', ({ query, headers, session }) => {
  const customer = users.customers.find(
    (c) => c.MaKhachHang.toUpperCase() === session.maKhachHang.toUpperCase(),
  );
  const garage = headers.makhachhangid ?? '';
  if (!customer || garage !== customer.SysMaKhachHangID) {
    throw new GarageFail('Mã khách hàng không hợp lệ');
  }
  let rows = notesOf(customer.SysMaKhachHangID, customer.MaKhachHang);
  if ((query.get('kyThoiGian') ?? '') === 'Between') {
    // Read by whole days: a request at any moment of a day covers all of it.
    const from = dayOf(query.get('tuNgay') ?? '');
    const to = dayOf(query.get('denNgay') ?? '');
    if (!from || !to) throw new GarageFail('Khoảng thời gian không hợp lệ');
    rows = rows.filter((r) => r.CreatedAt.slice(0, 10) >= from && r.CreatedAt.slice(0, 10) <= to);
  }
  return pageOf(rows, query);
});
