// Hand-over of bought apartments: appointments, the hand-over records with
// their check-lists, error reports, arising work and the rule files.
//
// A new appointment needs the one-time code sent for it: the apartment check
// issues a code bound to the resident and the apartment (every stand-in code
// is STANDIN_OTP), good for five minutes and five tries; only a verified code
// lets the appointment be saved.
import { STANDIN_OTP } from '../account/account.handlers';
import { onReset } from '../fixtures';
import { registerResident as on, ResidentFail } from './core';
import { callerOf } from './letters';
import {
  apartment,
  byId,
  isMap,
  db,
  employee,
  ME,
  nowText,
  reasonOf,
  requireMap,
  type Row,
  saveLetter,
  statusOf,
  text,
  where,
} from './store';

const OPEN = ['WAIT', 'NEW', 'APPROVEDFIRST', 'APPROVEDSECOND'];

export const OTP_LIFE_MS = 5 * 60_000;
export const OTP_TRIES = 5;

interface IssuedCode {
  expires: number;
  tries: number;
  verified: boolean;
}
/** Codes sent for a booking, by resident and apartment. */
const codes = new Map<string, IssuedCode>();
const codeKey = (residentId: unknown, apartmentId: unknown) => `${text(residentId)}|${text(apartmentId)}`;
const issue = (key: string) =>
  codes.set(key, { expires: Date.now() + OTP_LIFE_MS, tries: 0, verified: false });

onReset(() => codes.clear());

/** Whether the resident bought the apartment: a "BUY" link, handed over yet or not. */
const boughtBy = (residentId: unknown, apartmentId: string) =>
  db.owns.some((o) => o.residentId === residentId && o.apartmentId === apartmentId && o.type === 'BUY');

// A sale contract lists only the caller's own apartments.
on('salecontract_mobile_get_apartment_list_contract', (v) => ({
  list: v.phone === ME ? db.contracts.filter((id) => boughtBy(v.phone, id)).map(apartment) : [],
}));

on('handover_mobile_check_existed_apointment_schedule', (v) => {
  requireMap(v.data);
  const taken = db.appointments.some(
    (a) => a.apartmentId === v.apartmentId && a.customersId === v.phone && OPEN.includes(text(a.status)),
  );
  if (taken) throw new ResidentFail('Căn hộ đã có lịch hẹn bàn giao');
  if (!db.contracts.includes(text(v.apartmentId)) || v.phone !== ME)
    throw new ResidentFail('Căn hộ không thuộc hợp đồng mua bán của cư dân');
  issue(codeKey(v.phone, v.apartmentId));
  return true;
});

on('handover_mobile_verify_otp', (v) => {
  const key = codeKey(v.phone, v.apartmentId);
  const code = codes.get(key);
  if (!code || code.expires < Date.now()) {
    codes.delete(key);
    throw new ResidentFail('Mã OTP đã hết hạn, vui lòng gửi lại mã', 3);
  }
  if (code.tries >= OTP_TRIES) throw new ResidentFail('Đã nhập sai mã quá số lần cho phép', 3);
  if (text(v.otp) !== STANDIN_OTP) {
    code.tries++;
    throw new ResidentFail('Mã OTP không đúng', 3);
  }
  code.verified = true;
  return true;
});

on('handover_mobile_save_appointment_schedule', (v, ctx) => {
  const sent = requireMap(v.data);
  // A new appointment is the caller's: the server takes its customer from the token.
  const caller = callerOf(ctx);
  if (text(sent._id) === '') {
    // Only with the verified code of its resident and apartment.
    const key = codeKey(caller, sent.apartmentId);
    const code = codes.get(key);
    if (!code?.verified || code.expires < Date.now())
      throw new ResidentFail('Lịch hẹn chưa được xác thực bằng mã OTP');
    codes.delete(key);
    if (sent.status !== 'WAIT') throw new ResidentFail('Trạng thái lịch hẹn không hợp lệ');
  } else {
    const row = byId(db.appointments, sent._id, 'lịch hẹn');
    if (sent.status === 'CANCEL' && !OPEN.includes(text(row.status)))
      throw new ResidentFail('Lịch hẹn không thể huỷ');
  }
  const row = saveLetter(db.appointments, sent, {
    prefix: 'appt',
    code: 'LH',
    what: 'lịch hẹn',
    creator: { key: 'customersId', id: caller },
  });
  return { _id: row._id };
});

on('handover_mobile_get_apointment_schedule', (v) =>
  where(db.appointments, { customersId: text(v.phone) || '—' }).map((a) => ({
    ...a,
    s: statusOf(a.status),
    r: reasonOf(a.cancel_reason),
    a: apartment(a.apartmentId),
  })),
);

/** A new day and time for an appointment; its field is asked without a selection, so its value is the envelope itself. */
on('appointment_schedule_change_schedule', (v) => {
  const sent = requireMap(v.data);
  const row = byId(db.appointments, sent._id, 'lịch hẹn');
  if (!OPEN.includes(text(row.status))) throw new ResidentFail('Lịch hẹn không thể đổi');
  Object.assign(row, { date: sent.date, time: sent.time, hour: sent.hour, updatedTime: nowText() });
  return { _id: row._id };
});

const handOverView = (h: Row): Row => ({
  ...h,
  a: apartment(h.apartmentId),
  e: employee(h.assignee_employeeId),
});

on('handover_mobile_get_hand_over_list', (v) =>
  where(db.handovers, { residentId: text(v.residentId) || '—' }).map(handOverView),
);
on('handover_mobile_get_handover_by_Id', (v) => handOverView(byId(db.handovers, v.id, 'biên bản bàn giao')));

on('handover_get_person_handover', (v) => {
  const h = db.handovers.find((x) => x.appointmentScheduleId === v.appointmentScheduleId);
  return h ? (h.person_handover ?? employee(h.assignee_employeeId)?.name ?? null) : null;
});

on('handover_mobile_get_work_arising_by_virtualId', (v) => {
  const found = db.workArising.find(
    (w) => w.handOverId === v.handOverId && w.virtualId === text(v.virtualId),
  );
  return found ?? { _id: null, createdTime: null, updatedTime: null, to_do_list_result: [] };
});

on('defect_mobile_get_defect', () => db.defects);

const entries = (h: Row) => [
  ...((h.material_list as Row[] | null) ?? []),
  ...((h.list_assets_additional as Row[] | null) ?? []),
];

on('handover_check_handle', (v) => {
  const h = byId(db.handovers, requireMap(v.data)._id, 'biên bản bàn giao');
  if (h.status === 'CANCEL' || h.status === 'COMPLETE') throw new ResidentFail('Biên bản đã đóng');
  return true;
});

on('handover_check_report', (v) => {
  const h = byId(db.handovers, requireMap(v.data)._id, 'biên bản bàn giao');
  if (h.status === 'CANCEL') throw new ResidentFail('Biên bản đã huỷ');
  return true;
});

on('handover_error_report', (v) => {
  const h = byId(db.handovers, requireMap(v.data)._id, 'biên bản bàn giao');
  const defect = db.defects.find((d) => d.code === v.reason || d._id === v.reason) ?? null;
  Object.assign(h, {
    cancel_reason: text(v.reason) || null,
    cancel_note: text(v.note) || null,
    status_error: 'WAIT',
    se: { ...(statusOf('WAIT') ?? {}), code: 'WAIT', name: 'Chờ xử lý lỗi' },
    df: defect,
    updatedTime: nowText(),
  });
  return true;
});

const HAND_OVER_STATUS: Record<string, string> = {
  WAIT: 'Chờ bàn giao',
  HANDING: 'Đang bàn giao',
  COMPLETE: 'Đã bàn giao',
  CANCEL: 'Huỷ',
};
const HANDLING_DEFECTS = { _id: 'hst-wait', code: 'WAIT', name: 'Chờ xử lý lỗi', order: 1 };
const VERDICT_KEYS = ['achieve', 'not_achieve', 'reason_not_archive', 'file_reason_archive'];
const FIGURE_KEYS = ['date', 'hour', 'real_acreage', 'real_floor_area'];

/**
 * Copies what a resident may set on a hand-over: the verdict of each listed
 * entry (matched by id) and the real date, hour and areas. Everything else
 * the client sends is left as stored.
 */
function takeAcceptance(h: Row, sent: Row): void {
  for (const key of ['material_list', 'list_assets_additional']) {
    if (!Array.isArray(sent[key])) continue;
    for (const e of sent[key] as unknown[]) {
      if (!isMap(e)) continue;
      const entry = ((h[key] as Row[] | null) ?? []).find((o) => o._id === e._id);
      if (!entry) continue;
      for (const k of VERDICT_KEYS) if (k in e) entry[k] = e[k];
    }
  }
  for (const k of FIGURE_KEYS) if (k in sent) h[k] = sent[k];
}

function moveTo(h: Row, status: string): void {
  h.status = status;
  h.s = { ...((h.s as Row | null) ?? {}), code: status, name: HAND_OVER_STATUS[status] ?? status };
}

on('handover_mobile_check_complete', (v) => {
  const sent = requireMap(v.data);
  const h = byId(db.handovers, sent._id, 'biên bản bàn giao');
  if (h.status !== 'WAIT' && h.status !== 'HANDING')
    throw new ResidentFail('Biên bản không ở trạng thái bàn giao');
  const judged = (e: Row) => e.achieve !== null && e.achieve !== undefined;
  const list =
    Array.isArray(sent.material_list) || Array.isArray(sent.list_assets_additional)
      ? entries(sent)
      : entries(h);
  if (!list.every(judged)) throw new ResidentFail('Còn hạng mục chưa được kiểm tra');
  takeAcceptance(h, sent);
  moveTo(h, 'COMPLETE');
  const failed = entries(h).some((e) => e.not_achieve === true || e.achieve !== true);
  // Failed entries become defects for the building's staff to process.
  h.status_error = failed ? 'WAIT' : null;
  h.se = failed ? { ...HANDLING_DEFECTS } : null;
  h.apartment_status = 'HANDED_OVER';
  h.updatedTime = nowText();
  return true;
});

/**
 * Takes verdicts, date, hour and areas, and the two status moves a resident
 * makes: a waiting hand-over starts ("HANDING"), and a complete one closes
 * its defect processing ("status_error" "COMPLETE"). Any other move is refused.
 */
on('handover_mobile_save_handover', (v) => {
  const sent = requireMap(v.data);
  const h = byId(db.handovers, sent._id, 'biên bản bàn giao');
  const status = text(sent.status) || text(h.status);
  const starts = status === 'HANDING' && (h.status === 'WAIT' || h.status === 'HANDING');
  const closesDefects =
    status === 'COMPLETE' &&
    h.status === 'COMPLETE' &&
    sent.status_error === 'COMPLETE' &&
    text(h.status_error) !== '';
  if (status !== h.status && !starts) throw new ResidentFail('Không thể chuyển trạng thái biên bản');
  if ('status_error' in sent && sent.status_error !== h.status_error && !closesDefects)
    throw new ResidentFail('Không thể chuyển trạng thái xử lý lỗi');
  if (h.status === 'COMPLETE' || h.status === 'CANCEL') {
    if (!closesDefects) throw new ResidentFail('Biên bản đã đóng');
  } else takeAcceptance(h, sent);
  if (starts) moveTo(h, 'HANDING');
  if (closesDefects) {
    h.status_error = 'COMPLETE';
    h.se = { ...((h.se as Row) ?? {}), code: 'COMPLETE', name: 'Đã xử lý xong' };
  }
  h.updatedTime = nowText();
  return { _id: h._id };
});

/** A new code for the account's pending bookings: each starts a fresh life and fresh tries. */
on('authorization_mobile_send_OTP_add_email', (v) => {
  const owner = db.residents.find((r) => isMap(r.account) && r.account._id === text(v.accountId));
  if (!owner) throw new ResidentFail('Không tìm thấy tài khoản');
  for (const key of [...codes.keys()]) if (key.startsWith(`${text(owner._id)}|`)) issue(key);
  return true;
});

on('card_mobile_get_rules_list_file', (v) => db.ruleFiles[text(v.schema)] ?? []);
