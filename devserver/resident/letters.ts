// What the resident server checks on a resident's own letters and cards: who
// asks (the resident of the request's token), which apartments that resident
// may act for, and which status moves a letter allows and to whom. Ids the
// client sends only narrow a list; they never widen it to another resident.
import { SIGN_INS } from '../fixtures/resident/people';
import { type ResidentContext, ResidentFail } from './core';
import { signedInAs } from './signins';
import { byId, db, newId, nowText, ownsApartment, requireMap, type Row, text } from './store';

/**
 * The resident a request stands for, from its bearer token: the signed-in
 * account's resident record, or the account itself for a customer without
 * one. An unknown or expired token is refused as the server refuses it.
 */
export function callerOf(ctx: ResidentContext): string {
  const who = signedInAs(ctx.token);
  if (!who) throw new ResidentFail('RELOGIN');
  return who.caller;
}

const USABLE = new Set(['BUY', 'RENT', 'DEPENDENT_HOST']);

/** Whether the resident holds an active link to the apartment as owner, tenant or dependant. */
export function actsFor(residentId: string, apartmentId: unknown): boolean {
  return db.owns.some(
    (o) =>
      o.residentId === residentId &&
      o.apartmentId === apartmentId &&
      o.status === 'ACTIVE' &&
      USABLE.has(text(o.type)),
  );
}

/** The phone numbers a resident is known by: the record's and the account's. */
export function phonesOf(residentId: string): string[] {
  const r = db.residents.find((x) => x._id === residentId);
  if (!r) {
    // A customer's own account, with no resident record.
    const customer = SIGN_INS.find((a) => a.residentId === null && a.caller === residentId);
    return customer ? [customer.phone, customer.userName] : [];
  }
  const account = (r.account ?? {}) as Row;
  return [r.phone_required, r.phone, account.phone, account.userName].map(text).filter((p) => p !== '');
}

/**
 * The caller's rows of a list: the caller's own, in an apartment the caller
 * acts for; a sent apartment id narrows them to that apartment (one the
 * caller has no link to gives nothing).
 */
export function ownRows(rows: Row[], caller: string, apartmentId: unknown): Row[] {
  const apartment = text(apartmentId);
  if (apartment !== '' && !actsFor(caller, apartment)) return [];
  return rows.filter(
    (r) =>
      r.residentId === caller &&
      (apartment === '' ? actsFor(caller, r.apartmentId) : r.apartmentId === apartment),
  );
}

export interface Move {
  from: readonly string[];
  to: string;
  /** Who may make the move: the letter's author, or the owner of its apartment. */
  by: 'author' | 'owner';
  /** The reason code the move must carry, when it needs one. */
  reason?: string;
}

export interface MoveRules {
  what: string;
  /** The keys of the status, the reason and the note on this kind of letter. */
  status: string;
  reason: string;
  note?: string;
  moves: readonly Move[];
  /** The history kind a move is written under, when the letter keeps a history. */
  history?: string;
}

/** Whether a letter or card is the caller's: under the caller's record, or a customer's by the caller's phone. */
export function isAuthor(row: Row, caller: string): boolean {
  if (text(row.residentId) !== '') return row.residentId === caller;
  // A customer's card or letter is known by its phone only.
  return phonesOf(caller).includes(text(row.phone_number));
}

/**
 * Applies a status change the client sent as the whole letter: only the
 * status, the reason and the note are taken from it, and only along one of
 * the allowed moves, made by the letter's author or its apartment's owner.
 */
export function moveLetter(rows: Row[], data: unknown, caller: string, rules: MoveRules): Row {
  const sent = requireMap(data);
  const row = byId(rows, sent._id, rules.what);
  const from = text(row[rules.status]);
  const to = text(sent[rules.status]);
  const reason = text(sent[rules.reason]);
  const move = rules.moves.find(
    (m) =>
      m.to === to &&
      m.from.includes(from) &&
      (m.reason === undefined || m.reason === reason) &&
      (m.by === 'author' ? isAuthor(row, caller) : ownsApartment(caller, row.apartmentId)),
  );
  if (!move) throw new ResidentFail(`Không thể chuyển ${rules.what} từ "${from}" sang "${to}"`);
  row[rules.status] = to;
  row[rules.reason] = reason === '' ? null : reason;
  if (rules.note) row[rules.note] = typeof sent[rules.note] === 'string' ? sent[rules.note] : null;
  row.updatedTime = nowText();
  if (rules.history) {
    db.letterHistories.push({
      _id: newId('lh'),
      createdTime: nowText(),
      updatedTime: nowText(),
      action: 'UPDATE_STATUS',
      employeeId: null,
      perform_date: nowText(),
      content: move.by === 'owner' ? 'Chủ hộ cập nhật trạng thái' : 'Cư dân cập nhật trạng thái',
      person: caller,
      type: rules.history,
      refId: row._id,
      new_status: to,
      old_status: from,
    });
  }
  return row;
}

/**
 * Saves the caller's own letter: always under the caller, for an apartment
 * the caller acts for, new as saved or sent, and edited only while it is
 * still saved and unsent.
 */
export function checkOwnSave(
  rows: Row[],
  data: unknown,
  caller: string,
  opts: { what: string; status: string; starts: readonly string[]; isEdit: unknown },
): Row {
  const map: Row = { ...requireMap(data), residentId: caller };
  if (!actsFor(caller, map.apartmentId)) throw new ResidentFail('Căn hộ không hợp lệ');
  if (!opts.starts.includes(text(map[opts.status])))
    throw new ResidentFail(`Trạng thái ${opts.what} không hợp lệ`);
  if (opts.isEdit === true) {
    const row = byId(rows, map._id, opts.what);
    if (row.residentId !== caller || row[opts.status] !== 'NEW')
      throw new ResidentFail(`Chỉ sửa được ${opts.what} mới của bạn`);
  }
  return map;
}

/** Removes nothing but the caller's own unsent letter. */
export function checkOwnRemove(rows: Row[], id: unknown, caller: string, status: string, what: string): void {
  const row = byId(rows, id, what);
  if (row.residentId !== caller || row[status] !== 'NEW')
    throw new ResidentFail(`Chỉ xóa được ${what} mới của bạn`);
}
