// Stand-in account server: guest registration, user look-up, one-time codes
// and password reset, plus a guest's project lists. Every code the stand-in
// issues is STANDIN_OTP, so tests can type it; a code must still have been
// issued for the destination it is checked against.
import { onReset } from '../fixtures';
import { registerAccount, registerResident, ResidentFail } from '../resident/core';
import { PROJECTS as PROJECT_SERVERS, sentRegistrations } from '../resident/project.handlers';

export const STANDIN_OTP = '123456';

interface AccountUser {
  _id: string;
  userName: string;
  phone: string | null;
  email: string | null;
  fullName: string;
}

export const SEED: AccountUser[] = [
  {
    _id: 'u-1',
    userName: 'cudan01',
    phone: '0901234123',
    email: 'cudan01@example.com',
    fullName: 'Nguyễn Văn Cư',
  },
  {
    _id: 'u-2',
    userName: 'chiphone',
    phone: '0987654321',
    email: null,
    fullName: 'Trần Thị B',
  },
  { _id: 'u-3', userName: 'khonglienhe', phone: null, email: null, fullName: 'Lê C' },
];

/** The projects that approved the guest: entering either opens the stand-in resident project. */
const APPROVED = [
  {
    _id: 'p-1',
    project_name: 'Dự án Sông Xanh',
    project_location: '12 Nguyễn Hữu Thọ, Quận 7, TP. Hồ Chí Minh',
    domain: 'songxanh',
    project_code: 'SX',
    registrationId: 'r-1',
    status: 'ACTIVE',
  },
  { _id: 'p-9', domain: 'songxanh', registrationId: 'r-9', status: 'ACTIVE' },
];

/** The guest's registrations still waiting, in every form a server sends them. */
const WAITING = [
  {
    _id: 'reg-pending-1',
    createdTime: '2026-11-28T02:00:00',
    updatedTime: '2026-12-01T03:00:00',
    registrationId: 'r-2',
    apartmentCode: 'A-1203',
    relationship: 'Chủ hộ',
    status: 'PENDING',
    note: 'Đang chờ ban quản lý xác nhận',
    accountType: 'RESIDENT',
    project: { _id: 'p-2', project_name: 'Sunrise Riverside', registrationId: 'r-2' },
  },
  {
    _id: 'reg-rejected-1',
    updatedTime: '2024-03-01T20:30:00',
    registrationId: 'r-3',
    apartmentCode: 'C-0101',
    relationship: 'Vợ/Chồng',
    status: 'REJECTED',
    note: '',
    accountType: 'RESIDENT',
    project: { _id: 'p-3', project_name: 'Green Hill', registrationId: 'r-3' },
  },
  {
    _id: 'reg-guest-1',
    updatedTime: '2026-10-15T09:00:00',
    registrationId: 'r-3',
    status: 'WAIT_APPROVE',
    accountType: 'guest',
    project: { _id: 'p-3', project_name: 'Green Hill', registrationId: 'r-3' },
  },
];

/** The projects a guest may apply to, each on the project server of the host the request came to. */
function suggestions(host: string) {
  const endpoint = `http://${host}/project`;
  return [
    {
      _id: 'p-2',
      project_name: PROJECT_SERVERS['SUNRISE-2026'].name,
      registrationId: 'r-2',
      apiEndpoint: endpoint,
      regcode: 'SUNRISE-2026',
    },
    {
      _id: 'p-3',
      project_name: PROJECT_SERVERS['GREEN-HILL'].name,
      registrationId: 'r-3',
      apiEndpoint: endpoint,
      regcode: 'GREEN-HILL',
    },
    // Not open to registration yet: it has no server.
    { _id: 'p-4', project_name: 'Lake View', registrationId: 'r-4' },
  ];
}

let users = new Map<string, AccountUser>();
/** Issued codes by destination ("signup:" + e-mail or phone). */
let issued = new Set<string>();
/** User names whose reset code was accepted and whose password may now be set. */
let mayReset = new Set<string>();
let guests: Array<{ phone: string; email: string; fullName: string }> = [];
let residents: Array<{ user: string; name: string; email: string }> = [];

onReset(() => {
  users = new Map(SEED.map((u) => [u.userName, { ...u }]));
  issued = new Set();
  mayReset = new Set();
  guests = [];
  residents = [];
});

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The account as the server hands it out. The stand-in keeps no passwords: nothing here signs in. */
function publicAccount(u: AccountUser) {
  return {
    _id: u._id,
    userName: u.userName,
    email: u.email,
    phone: u.phone,
    fullName: u.fullName,
    isActive: true,
    isLocked: false,
  };
}

registerAccount('authorization_mobile_find_user_info_by_username', (vars) => {
  const u = users.get(text(vars.username));
  if (!u) throw new ResidentFail('Tài khoản không tồn tại', 2);
  return publicAccount(u);
});

registerAccount('authorization_mobile_send_OTP_reset_password', (vars) => {
  const email = text(vars.email);
  if (![...users.values()].some((u) => u.email === email)) throw new ResidentFail('Email không tồn tại', 2);
  issued.add(`signup:${email}`);
  return true;
});

registerAccount('authorization_veryfyOTP', (vars) => {
  const sendTo = text(vars.sendTo);
  if (!issued.has(sendTo) || text(vars.otp) !== STANDIN_OTP) throw new ResidentFail('Mã OTP không đúng', 3);
  issued.delete(sendTo);
  const to = sendTo.slice('signup:'.length);
  for (const u of users.values()) if (u.email === to || u.phone === to) mayReset.add(u.userName);
  return true;
});

registerAccount('authorization_mobile_reset_password', (vars) => {
  const name = text(vars.username);
  const u = users.get(name);
  if (!u || !mayReset.has(name)) throw new ResidentFail('Không thể đặt lại mật khẩu', 4);
  if (text(vars.new_password) === '') throw new ResidentFail('Mật khẩu không được để trống', 4);
  mayReset.delete(name);
  return true;
});

registerAccount('guest_qltn_register_account', (vars) => {
  const phone = text(vars.phone);
  const email = text(vars.email);
  if (phone === '' || email === '' || text(vars.password) === '')
    throw new ResidentFail('Thiếu thông tin', 2);
  if (guests.some((g) => g.phone === phone) || [...users.values()].some((u) => u.phone === phone)) {
    throw new ResidentFail('Số điện thoại đã được sử dụng', 2);
  }
  guests.push({ phone, email, fullName: text(vars.fullName) });
  // The code of the new account goes to its phone.
  issued.add(`signup:${phone}`);
  return { phone, email };
});

registerAccount('guest_qltn_get_tenant_suggestion', (_vars, ctx) => suggestions(ctx.headers.host ?? ''));
registerAccount('guest_qltn_my_approved_registrations_1hld8x3wv', () => APPROVED);
// What was sent to a project server since the start waits there first.
registerAccount('guest_qltn_my_not_approved_registrations', () => [...sentRegistrations(), ...WAITING]);

// The resident server's side of account creation and of a code sent again.
registerResident(
  'resident_mobile_create_resident_account',
  (vars) => {
    const user = text(vars.user);
    if (!guests.some((g) => g.phone === user)) throw new ResidentFail('Tài khoản khách không tồn tại', 2);
    if (text(vars.password) !== text(vars.confirmPassword)) throw new ResidentFail('Mật khẩu không khớp', 2);
    if (residents.some((r) => r.user === user)) throw new ResidentFail('Tài khoản đã tồn tại', 2);
    residents.push({ user, name: text(vars.name), email: text(vars.email) });
    return { user };
  },
  { public: true },
);

registerResident(
  'authorization_generate_otp',
  (vars) => {
    const mailTo = text(vars.mailTo);
    if (mailTo === '') throw new ResidentFail('Email không hợp lệ', 2);
    issued.add(`signup:${mailTo}`);
    return true;
  },
  { public: true },
);
