// Renovation permits: letters with their histories and receipts, the
// construction documents that follow approved letters, the owner's
// confirmation of a tenant's letter, and the history of other letters.
import { registerResident as on, ResidentFail } from './core';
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

function addReceipts(letter: Row, receipts: unknown): void {
  if (!Array.isArray(receipts)) return;
  for (const r of receipts) {
    if (typeof r !== 'object' || r === null) throw new ResidentFail('Dữ liệu không hợp lệ: receipt');
    db.receipts.push({
      ...(r as Row),
      _id: newId('rcp'),
      createdTime: nowText(),
      updatedTime: nowText(),
      refSchema: 'constructionregistration',
      refId: letter._id,
      payment_status: (r as Row).payment_status ?? 'UNPAID',
      transactions: [],
    });
  }
}

on('constructionregistration_mobile_save_construction_registration', (v) => {
  const letter = saveLetter(db.registrations, v.register, {
    prefix: 'creg',
    code: 'DKTC',
    what: 'phiếu đăng ký thi công',
  });
  letter.file_cancel ??= [];
  addHistory(letter, v.history);
  addReceipts(letter, v.receipt);
  return { _id: letter._id };
});

on('constructionregistration_mobile_change_status', (v) => {
  const letter = patchLetter(db.registrations, v.data, 'phiếu đăng ký thi công');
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
