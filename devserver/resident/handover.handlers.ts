// Hand-over of bought apartments: appointments, the hand-over records with
// their check-lists, error reports, arising work and the rule files.
import { registerResident as on, ResidentFail } from './core';
import {
  apartment,
  byId,
  db,
  employee,
  ME,
  nowText,
  patchLetter,
  reasonOf,
  requireMap,
  type Row,
  saveLetter,
  statusOf,
  text,
  where,
} from './store';

const OPEN = ['WAIT', 'NEW', 'APPROVEDFIRST', 'APPROVEDSECOND'];

on('salecontract_mobile_get_apartment_list_contract', (v) => ({
  list: v.phone === ME ? db.contracts.map(apartment) : [],
}));

on('handover_mobile_check_existed_apointment_schedule', (v) => {
  requireMap(v.data);
  const taken = db.appointments.some(
    (a) => a.apartmentId === v.apartmentId && a.customersId === v.phone && OPEN.includes(text(a.status)),
  );
  if (taken) throw new ResidentFail('Căn hộ đã có lịch hẹn bàn giao');
  return true;
});

on('handover_mobile_save_appointment_schedule', (v) => {
  const row = saveLetter(db.appointments, v.data, { prefix: 'appt', code: 'LH', what: 'lịch hẹn' });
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
  byId(db.handovers, requireMap(v.data)._id, 'biên bản bàn giao');
  return true;
});

on('handover_check_report', (v) => {
  const h = byId(db.handovers, requireMap(v.data)._id, 'biên bản bàn giao');
  if (h.status === 'CANCEL') throw new ResidentFail('Biên bản đã huỷ');
  return true;
});

on('handover_error_report', (v) => {
  const h = byId(db.handovers, requireMap(v.data)._id, 'biên bản bàn giao');
  const defect = db.defects.find((d) => d._id === v.reason) ?? null;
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

on('handover_mobile_check_complete', (v) => {
  const sent = requireMap(v.data);
  const h = byId(db.handovers, sent._id, 'biên bản bàn giao');
  const judged = (e: Row) => e.achieve !== null && e.achieve !== undefined;
  const list =
    Array.isArray(sent.material_list) || Array.isArray(sent.list_assets_additional)
      ? entries(sent)
      : entries(h);
  if (!list.every(judged)) throw new ResidentFail('Còn hạng mục chưa được kiểm tra');
  return true;
});

/** Saves the check-lists and status; entries keep the positions, kinds and units the server joins to them. */
on('handover_mobile_save_handover', (v) => {
  const sent = requireMap(v.data);
  const h = byId(db.handovers, sent._id, 'biên bản bàn giao');
  const merge = (key: string) => {
    if (!Array.isArray(sent[key])) return;
    const old = (h[key] as Row[] | null) ?? [];
    sent[key] = (sent[key] as Row[]).map((e) => ({ ...(old.find((o) => o._id === e._id) ?? {}), ...e }));
  };
  merge('material_list');
  merge('list_assets_additional');
  patchLetter(db.handovers, sent, 'biên bản bàn giao');
  if (sent.status === 'COMPLETE') h.s = { ...(h.s as Row), code: 'COMPLETE', name: 'Đã bàn giao' };
  if (sent.status_error === 'COMPLETE')
    h.se = { ...((h.se as Row) ?? {}), code: 'COMPLETE', name: 'Đã xử lý xong' };
  return { _id: h._id };
});

on('authorization_mobile_send_OTP_add_email', (v) => {
  if (text(v.accountId) === '') throw new ResidentFail('Không tìm thấy tài khoản');
  return true;
});

on('card_mobile_get_rules_list_file', (v) => db.ruleFiles[text(v.schema)] ?? []);
