// Renovation permits: letters with their histories and receipts, the
// construction documents that follow approved letters, the owner's
// confirmation of a tenant's letter, and the history of other letters.
import { registerResident as on, ResidentFail } from './core';
import { callerOf } from './letters';
import {
  db,
  employee,
  newId,
  nowText,
  ownsApartment,
  patchLetter,
  reasonOf,
  removeLetter,
  resident,
  type Row,
  saveLetter,
  statusOf,
  text,
  where,
} from './store';

const typeView = (id: unknown) => db.constructionTypes.find((t) => t._id === id) ?? null;

const letterView = (r: Row): Row => ({
  ...r,
  s: statusOf(r.status),
  r: r.cancel_reason
    ? [reasonOf(r.cancel_reason) ?? { _id: null, name: r.cancel_reason, code: r.cancel_reason }]
    : [],
  constructionType: typeView(r.constructionTypeId),
  re: resident(r.residentId),
});

on('construction_mobile_get_constructioType_list', () => db.constructionTypes);
on('construction_mobile_get_dayoff', () => db.dayOff);
on('query_FixedServices_dto', () => db.fixedServices);

on('constructionregistration_mobile_get_constructionregistration_by_residentId_and_apartmentId', (v) =>
  where(db.registrations, { residentId: text(v.residentId) || '—', apartmentId: v.apartmentId }).map(
    letterView,
  ),
);

/** Letters of others on apartments the resident owns, waiting for the owner's word. */
on('constructionregistration_get_list_wait_confirm', (v) =>
  db.registrations
    .filter(
      (r) =>
        r.status === 'WAIT_OWNER' &&
        r.residentId !== v.residentId &&
        ownsApartment(v.residentId, r.apartmentId),
    )
    .map(letterView),
);

on('constructiondocument_mobile_get_construction_document_by_residentId_and_apartmentId', (v) =>
  where(db.documents, { residentId: text(v.residentId) || '—', apartmentId: v.apartmentId }).map((d) => {
    const letter = db.registrations.find((r) => r._id === d.constructionRegistrationId);
    return {
      ...d,
      s: statusOf(d.status),
      constructionType: typeView(d.constructionTypeId),
      c: letter ? letterView(letter) : null,
    };
  }),
);

on('constructionregistration_mobile_get_receipts_by_constructionregistrationId', (v) =>
  where(db.receipts, { refId: text(v.constructionregistrationId) || '—', residentId: v.residentId }),
);

on('constructiondocumenthistory_mobile_get_construction_history', (v) =>
  where(db.constructionHistories, {
    constructionregistrationId: text(v.constructionregistrationId) || '—',
  }).map((h) => ({ ...h, e: employee(h.employeeId), re: resident(h.residentId), s: statusOf(h.status) })),
);

on('constructiondocument_mobile_get_construction_document_history', (v) =>
  where(db.documentHistories, { constructionDocumentId: text(v.constructionDocumentId) || '—' }),
);

on('remove_ConstructionRegistration_dto', (v) =>
  removeLetter(db.registrations, v._id, 'phiếu đăng ký thi công'),
);

on('constructiondocumenthistory_mobile_remove_construction_history', (v) => {
  const id = text(v.constructionRegistrationId);
  db.constructionHistories = db.constructionHistories.filter((h) => h.constructionregistrationId !== id);
  return true;
});

/** The building's calendar day of a stored time (kept 7 hours behind), as a UTC midnight. */
function buildingDay(value: unknown): number | null {
  const m = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d)/.exec(text(value));
  if (!m) return null;
  const at = Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]) + 7 * 3600e3;
  const d = new Date(at);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
}

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(text(v));
  return Number.isFinite(n) ? n : 0;
};

/**
 * Counts the working days of a letter and prices it from its type, as the
 * real server does: what the client computed is not taken on trust.
 */
function priceLetter(letter: Row): void {
  const start = buildingDay(letter.time_start);
  const end = buildingDay(letter.time_end);
  const type = typeView(letter.constructionTypeId) as Row | null;
  if (start === null || end === null || !type || end < start) return;
  const off = (db.dayOff[0] ?? {}) as Row;
  let working = 0;
  let offDays = 0;
  for (let day = start; day <= end; day += 86400e3) {
    if (off[`d_${new Date(day).getUTCDay()}`] === true) offDays++;
    else working++;
  }
  const cost = (type.c ?? {}) as Row;
  letter.working_day = working;
  letter.off_day = offDays;
  letter.construction_cost = cost.chargeFormCost === 'PAYINFULL' ? num(cost.cost) : num(cost.cost) * working;
  letter.deposit_fee =
    cost.chargeFormDeposit === 'PAYINFULL' ? num(cost.depositFee) : num(cost.depositFee) * working;
}

/** A receipt of a letter carries the letter's own amount, whatever the client wrote. */
function receiptAmount(letter: Row, receipt: Row): Row {
  const amount =
    receipt.type === 'ContructionCost'
      ? letter.construction_cost
      : receipt.type === 'DepositFee'
        ? letter.deposit_fee
        : receipt.amount_due;
  return { ...receipt, amount_due: amount, discount_money: amount };
}

function addHistory(letter: Row, history: unknown): void {
  if (typeof history !== 'object' || history === null || Array.isArray(history)) return;
  db.constructionHistories.push({
    ...(history as Row),
    _id: newId('chis'),
    createdTime: nowText(),
    updatedTime: nowText(),
    date: (history as Row).date ?? nowText(),
    constructionregistrationId: letter._id,
  });
}

/**
 * The code the server gives a letter's receipt, as the seeded ones read:
 * "PT", the letter's number and P (fee) or C (deposit); a second receipt of
 * the same kind for the letter gets a running suffix.
 */
function receiptCode(letter: Row, type: unknown): string {
  const base = `PT${text(letter.code).replace(/^\D+/, '')}${type === 'DepositFee' ? 'C' : 'P'}`;
  let code = base;
  for (let n = 2; db.receipts.some((r) => r.code === code); n++) code = `${base}-${n}`;
  return code;
}

function addReceipts(letter: Row, receipts: unknown): void {
  if (!Array.isArray(receipts)) return;
  for (const r of receipts) {
    if (typeof r !== 'object' || r === null) throw new ResidentFail('Dữ liệu không hợp lệ: receipt');
    db.receipts.push({
      ...receiptAmount(letter, r as Row),
      _id: newId('rcp'),
      code: receiptCode(letter, (r as Row).type),
      createdTime: nowText(),
      updatedTime: nowText(),
      refSchema: 'constructionregistration',
      refId: letter._id,
      payment_status: (r as Row).payment_status ?? 'UNPAID',
      transactions: [],
    });
  }
}

// A new letter is the caller's: the server writes its author from the token, whatever the client sent.
on('constructionregistration_mobile_save_construction_registration', (v, ctx) => {
  const letter = saveLetter(db.registrations, v.register, {
    prefix: 'creg',
    code: 'DKTC',
    what: 'phiếu đăng ký thi công',
    creator: { key: 'residentId', id: callerOf(ctx) },
  });
  letter.file_cancel ??= [];
  priceLetter(letter);
  addHistory(letter, v.history);
  addReceipts(letter, v.receipt);
  return { _id: letter._id };
});

on('constructionregistration_mobile_change_status', (v) => {
  const letter = patchLetter(db.registrations, v.data, 'phiếu đăng ký thi công');
  priceLetter(letter);
  // A letter sent for approval goes on to the technical check.
  if (letter.status === 'CONFIRM') letter.status = 'WAIT_TECHNICAL';
  addHistory(letter, v.history);
  addReceipts(letter, v.receipts);
  return { _id: letter._id, status: letter.status };
});

/** The owner accepts (the letter goes on to the technical check) or refuses a tenant's letter. */
on('constructionregistration_owner_refuse_or_accept', (v) => {
  const sent = v.data as Row | undefined;
  const current = db.registrations.find((r) => r._id === sent?._id);
  if (current && current.status !== 'WAIT_OWNER')
    throw new ResidentFail('Phiếu không còn chờ chủ hộ xác nhận');
  const letter = patchLetter(db.registrations, v.data, 'phiếu đăng ký thi công');
  addReceipts(letter, v.receiptList);
  return { _id: letter._id, status: letter.status };
});

on('history_mobile_get_history_letter', (v) =>
  where(db.letterHistories, { refId: text(v.refId) || '—', type: v.type }).map((h) => ({
    ...h,
    os: statusOf(h.old_status),
    ns: statusOf(h.new_status),
  })),
);
