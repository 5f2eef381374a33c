// Parking and resident cards: card letters, issued cards with their
// vehicles, extension, cancelling and reporting a card lost.
import { registerResident as on, ResidentFail } from './core';
import {
  actsFor,
  callerOf,
  checkOwnRemove,
  checkOwnSave,
  isAuthor,
  type MoveRules,
  moveLetter,
  ownRows,
} from './letters';
import {
  apartment,
  byId,
  db,
  newId,
  nowText,
  reasonOf,
  removeLetter,
  requireMap,
  resident,
  type Row,
  saveLetter,
  statusOf,
  text,
  where,
} from './store';

const vehicleType = (id: unknown) => db.vehicleTypes.find((t) => t._id === id) ?? null;
const shelfLife = (id: unknown) => db.shelfLives.find((s) => s._id === id) ?? null;

const itemView = (i: Row): Row => ({
  ...i,
  vehicleType: vehicleType(i.vehicleTypeId),
  shelflife: shelfLife(i.shelfLifeId),
});
const transportLetterView = (t: Row): Row => ({
  ...t,
  transports_list: Array.isArray(t.transports_list) ? (t.transports_list as Row[]).map(itemView) : null,
  s: statusOf(t.ticket_status),
  r: reasonOf(t.reasons),
  re: resident(t.residentId),
});
const residentCardView = (c: Row): Row => ({
  ...c,
  resident: resident(c.residentId),
  apartment: apartment(c.apartmentId),
  s: statusOf(c.ticket_status),
  r: reasonOf(c.reasons),
});
const listTransportView = (l: Row): Row => ({
  ...l,
  s: statusOf(l.status),
  sh: shelfLife(l.shelfLifeId),
  v: vehicleType(l.vehicleTypeId),
});
function cardView(m: Row): Row {
  const letter = db.transportLetters.find((t) => t._id === m.transportCardId);
  const resLetter = db.residentCards.find((c) => c._id === m.residentCardId);
  return {
    ...m,
    s: statusOf(m.status),
    r: reasonOf(m.reasons),
    re: resident(m.residentId),
    t: letter ? transportLetterView(letter) : null,
    res_card: resLetter ? residentCardView(resLetter) : null,
    l: letter ? db.listTransports.filter((v) => v.manageCardId === m._id).map(itemView) : null,
  };
}

/**
 * The caller's parking cards or letters: in the sent apartment when one is
 * sent (one the caller has no link to gives nothing), else in the caller's
 * apartments or in none (a letter written without an apartment). The sent
 * resident id and phone only narrow the list, never widen it.
 */
function whose(rows: Row[], v: Row, caller: string): Row[] {
  const apartmentId = text(v.apartmentId);
  if (apartmentId !== '' && !actsFor(caller, apartmentId)) return [];
  const byResident = text(v.residentId) !== '';
  return rows.filter(
    (r) =>
      isAuthor(r, caller) &&
      (!byResident || r.residentId === v.residentId) &&
      (byResident || text(r.phone_number) === text(v.phone)) &&
      (apartmentId !== ''
        ? r.apartmentId === apartmentId
        : text(r.apartmentId) === '' || actsFor(caller, r.apartmentId)),
  );
}

const LETTER = 'phiếu đăng ký thẻ xe';

/** The caller's own letter, or the refusal the server gives for another's. */
function myLetter(id: unknown, caller: string): Row {
  const row = byId(db.transportLetters, id, LETTER);
  if (!isAuthor(row, caller)) throw new ResidentFail(`Không tìm thấy ${LETTER}`);
  return row;
}

/** The caller's own issued card. */
function myCard(id: unknown, caller: string): Row {
  const row = byId(db.manageCards, id, 'thẻ');
  if (!isAuthor(row, caller)) throw new ResidentFail('Không tìm thấy thẻ');
  return row;
}

/**
 * Saves the caller's letter: a resident's under the caller, for an apartment
 * the caller acts for (a customer's letter has none), new as saved or sent,
 * and edited only while it is the caller's own unsent letter.
 */
on('card_mobile_save_transport_card_letter', (v, ctx) => {
  const caller = callerOf(ctx);
  const data: Row = { ...requireMap(v.data) };
  if (text(data.residentId) !== '') data.residentId = caller;
  if (text(data.apartmentId) !== '' && !actsFor(caller, data.apartmentId))
    throw new ResidentFail('Căn hộ không hợp lệ');
  if (!['NEW', 'WAIT'].includes(text(data.ticket_status)))
    throw new ResidentFail(`Trạng thái ${LETTER} không hợp lệ`);
  if (v.isEdit === true && myLetter(data._id, caller).ticket_status !== 'NEW')
    throw new ResidentFail(`Chỉ sửa được ${LETTER} mới của bạn`);
  if (Array.isArray(data.transports_list))
    data.transports_list = (data.transports_list as Row[]).map((i) => ({
      ...i,
      _id: text(i._id) || newId('tv'),
      createdTime: i.createdTime ?? nowText(),
      updatedTime: nowText(),
    }));
  const row = saveLetter(db.transportLetters, data, {
    prefix: 'tcard',
    code: 'DKX',
    what: LETTER,
    isEdit: v.isEdit,
  });
  return { _id: row._id };
});

on('card_mobile_send_to_approved_transportation_card', (v, ctx) => {
  const row = myLetter(v.id, callerOf(ctx));
  if (row.ticket_status !== 'NEW') throw new ResidentFail('Chỉ gửi duyệt được phiếu mới');
  Object.assign(row, { ticket_status: 'WAIT', updatedTime: nowText() });
  return { _id: row._id };
});

// The resident cancels a letter that waits for approval; nothing else of it changes.
on('card_mobile_change_status_transportcard', (v, ctx) => ({
  _id: moveLetter(db.transportLetters, v.data, callerOf(ctx), {
    what: LETTER,
    status: 'ticket_status',
    reason: 'reasons',
    note: 'note_reason',
    history: 'transportcard',
    moves: [{ from: ['WAIT'], to: 'CANCEL', by: 'author', reason: 'NGUOIDUNGHUY' }],
  })._id,
}));
on('remove_TransportCard_dto', (v, ctx) => {
  if (myLetter(v._id, callerOf(ctx)).ticket_status !== 'NEW')
    throw new ResidentFail(`Chỉ xóa được ${LETTER} mới của bạn`);
  return removeLetter(db.transportLetters, v._id, LETTER);
});

on('vehicle_mobile_get_transportation_card_list_by_residentId', (v, ctx) =>
  whose(db.transportLetters, v, callerOf(ctx)).map(transportLetterView),
);
on('card_mobile_get_transport_card_list_by_residentId_and_apartmentId', (v, ctx) =>
  whose(db.manageCards, v, callerOf(ctx))
    .filter((m) => text(m.transportCardId) !== '')
    .map(cardView),
);
on('card_mobile_get_card_by_id', (v, ctx) => cardView(myCard(v.cardId, callerOf(ctx))));
on('card_mobile_get_list_transport_by_managecardId', (v, ctx) =>
  where(db.listTransports, { manageCardId: myCard(v.managecardId, callerOf(ctx))._id }).map(
    listTransportView,
  ),
);
/** Takes a vehicle off its card; a card keeps at least one vehicle. */
on('card_mobile_remove_lissTransort', (v, ctx) => {
  const row = byId(db.listTransports, v.id, 'phương tiện');
  if (!vehiclesChangeable(myCard(row.manageCardId, callerOf(ctx))))
    throw new ResidentFail('Thẻ không còn hoạt động');
  if (db.listTransports.filter((l) => l.manageCardId === row.manageCardId).length < 2)
    throw new ResidentFail('Thẻ phải có ít nhất 1 phương tiện');
  return removeLetter(db.listTransports, v.id, 'phương tiện');
});

const UNITS: Record<string, 'month' | 'year' | 'day'> = { tháng: 'month', năm: 'year', ngày: 'day' };

/**
 * A vehicle's expiry after a term, as the server counts it: the calendar day
 * of the stored expiry in the project's time (UTC+7) moved on by the term,
 * at midnight; a day beyond its month carries over. An unknown unit keeps it.
 */
export function renewedExpiry(stored: unknown, term: Row | null): string | null {
  const t = Date.parse(`${text(stored).slice(0, 23)}Z`);
  if (Number.isNaN(t)) return null;
  const local = new Date(t + 7 * 3600e3);
  const [y, m, d] = [local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()];
  const n = typeof term?.use_time === 'number' ? term.use_time : Number(term?.use_time ?? 0) || 0;
  const unit = UNITS[text(term?.type_time).normalize('NFC').toLowerCase()];
  const next =
    unit === 'month'
      ? Date.UTC(y, m + n, d)
      : unit === 'year'
        ? Date.UTC(y + n, m, d)
        : unit === 'day'
          ? Date.UTC(y, m, d + n)
          : null;
  if (next === null) return text(stored);
  return new Date(next - 7 * 3600e3).toISOString().slice(0, 23);
}

/** Whether a card's vehicles may be renewed: an active card, or one locked only because its term ran out. */
const vehiclesChangeable = (card: Row) =>
  card.status === 'ACTIVED' || (card.status === 'LOCK' && card.reasons === 'KHOAHETHAN');

/**
 * Extends the vehicles by the chosen term, counted here from each stored
 * expiry (the client's own date is not taken); a card locked because its
 * period ran out is active again.
 */
on('vehicle_vehicle_renewal_date', (v, ctx) => {
  if (!Array.isArray(v.transportIds)) throw new ResidentFail('Dữ liệu không hợp lệ: transportIds');
  const term = shelfLife(v.shelflifeId);
  if (!term) throw new ResidentFail('Không tìm thấy thời hạn sử dụng');
  for (const sent of v.transportIds as unknown[]) {
    const map = requireMap(sent, 'transportIds');
    const row = byId(db.listTransports, map._id, 'phương tiện');
    const card = myCard(row.manageCardId, callerOf(ctx));
    if (!vehiclesChangeable(card)) throw new ResidentFail('Thẻ không còn hoạt động, không thể gia hạn');
    Object.assign(row, {
      expire_date: renewedExpiry(row.expire_date, term),
      shelfLifeId: term._id,
      updatedTime: nowText(),
    });
    if (card!.status === 'LOCK')
      Object.assign(card!, { status: 'ACTIVED', reasons: null, note_reason: null });
  }
  return true;
});

// A card's holder cancels it or reports it lost; nothing else of the card changes.
const CARD_MOVES: MoveRules = {
  what: 'thẻ',
  status: 'status',
  reason: 'reasons',
  moves: [
    {
      from: ['ACTIVED', 'INACTIVED', 'LOCK', 'DESTROY'],
      to: 'DESTROY',
      by: 'author',
      reason: 'NGUOIDUNGKHOA',
    },
    { from: ['ACTIVED', 'INACTIVED', 'LOCK', 'DESTROY'], to: 'LOST', by: 'author', reason: 'BAOMAT' },
  ],
};
on('card_mobile_lock_transport_card', (v, ctx) => ({
  _id: moveLetter(db.manageCards, v.card, callerOf(ctx), CARD_MOVES)._id,
}));
on('card_mobile_missing_report_transport_card', (v, ctx) => ({
  _id: moveLetter(db.manageCards, v.data, callerOf(ctx), CARD_MOVES)._id,
}));
on('card_mobile_list_shelfLife_transport', () => db.shelfLives);
on('query_Vehicles_dto', () => db.vehicleTypes);

on('resident_mobile_save_resident_card', (v, ctx) => {
  const what = 'phiếu đăng ký thẻ cư dân';
  const data = checkOwnSave(db.residentCards, v.data, callerOf(ctx), {
    what,
    status: 'ticket_status',
    starts: ['NEW', 'WAIT'],
    isEdit: v.isEdit,
  });
  return {
    _id: saveLetter(db.residentCards, data, { prefix: 'rcard', code: 'DKCD', what, isEdit: v.isEdit })._id,
  };
});
on('card_mobile_get_resident_card_by_residentId', (v, ctx) =>
  ownRows(db.residentCards, callerOf(ctx), v.apartmentId).map(residentCardView),
);
on('vehicle_mobile_get_resident_card', (v, ctx) =>
  ownRows(db.manageCards, callerOf(ctx), v.apartmentId)
    .filter((m) => text(m.residentCardId) !== '')
    .map(cardView),
);
on('card_mobile_change_status_resident_card', (v, ctx) => ({
  _id: moveLetter(db.residentCards, v.data, callerOf(ctx), {
    what: 'phiếu đăng ký thẻ cư dân',
    status: 'ticket_status',
    reason: 'reasons',
    history: 'residentcard',
    moves: [
      { from: ['NEW'], to: 'WAIT', by: 'author' },
      { from: ['WAIT'], to: 'CANCEL', by: 'author', reason: 'NGUOIDUNGHUY' },
    ],
  })._id,
}));
on('remove_ResidentCard_dto', (v, ctx) => {
  checkOwnRemove(db.residentCards, v._id, callerOf(ctx), 'ticket_status', 'phiếu đăng ký thẻ cư dân');
  return removeLetter(db.residentCards, v._id, 'phiếu đăng ký thẻ cư dân');
});
