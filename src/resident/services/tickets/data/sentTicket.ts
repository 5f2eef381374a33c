// Finding a new ticket whose save got no answer among the tickets the server
// lists: the server gives a ticket its id, so the one sent is known by what
// it says, its status and its photos (the upload's file ids are the server's
// own), and by being no older than the save.
import { Reflection } from '@/resident/models/reflection';
import { parseServerDate } from '@/shared/format/formats';
import { zoneIds } from './zones';

/** A save of a new ticket that may have gone through. */
export interface UnansweredTicket {
  /** The ticket map as sent. */
  readonly sent: Record<string, unknown>;
  /** When it was sent, on the phone's clock. */
  readonly sentAt: Date;
  /** The photos picked when it was sent: the same list means the same photos. */
  readonly photos: readonly unknown[];
}

// The server keeps its times without a zone; a day either side covers any
// zone the phone may be in and a clock that is somewhat off.
const CLOCK_SLACK_MS = 24 * 3600e3;

const textOf = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

const sameIds = (a: Set<string>, b: Set<string>) => a.size === b.size && [...a].every((id) => b.has(id));

const present = (ids: ReadonlyArray<unknown>) =>
  new Set(ids.filter((id): id is string => typeof id === 'string' && id !== ''));

/** The file ids of a ticket map's "files". */
function sentFileIds(files: unknown): Set<string> {
  return present(
    (Array.isArray(files) ? files : []).map((f) =>
      typeof f === 'object' && f !== null ? (f as { file_id?: unknown }).file_id : null,
    ),
  );
}

/** What the resident wrote and chose: every key of the ticket but its id, code and photos. */
export function contentKey(map: Record<string, unknown>): string {
  const { _id: _id, code: _code, files: _files, ...content } = map;
  return JSON.stringify(content);
}

function isTheSent(t: Reflection, pending: UnansweredTicket): boolean {
  const sent = pending.sent;
  if (!t.id || textOf(t.status) !== textOf(sent.status)) return false;
  const said =
    textOf(t.ticket_type) === textOf(sent.ticket_type) &&
    textOf(t.opinionContributeId) === textOf(sent.opinionContributeId) &&
    textOf(t.description) === textOf(sent.description) &&
    textOf(t.areaType) === textOf(sent.areaType) &&
    textOf(t.apartmentId) === textOf(sent.apartmentId);
  if (!said) return false;
  const zones =
    sameIds(zoneIds(t.areaIds), zoneIds(sent.areaIds as unknown[] | null)) &&
    sameIds(zoneIds(t.floorIds), zoneIds(sent.floorIds as unknown[] | null));
  if (!zones || !sameIds(present((t.files ?? []).map((f) => f.id)), sentFileIds(sent.files))) return false;
  const created = parseServerDate(t.createdTime ?? t.date);
  return created === null || created.getTime() >= pending.sentAt.getTime() - CLOCK_SLACK_MS;
}

/** The newest listed ticket that is the one sent; null when none is. */
export function findSentTicket(listed: unknown, pending: UnansweredTicket): Reflection | null {
  const tickets = (Array.isArray(listed) ? listed : []).map((e) => Reflection.fromMap(e));
  const matches = tickets.filter((t) => isTheSent(t, pending));
  matches.sort((a, b) => (b.createdTime ?? '').localeCompare(a.createdTime ?? ''));
  return matches[0] ?? null;
}

/** The months a ticket sent at `sentAt` may be listed under: that month and this one. */
export function monthsToSearch(sentAt: Date, now: Date): Array<{ year: number; month: number }> {
  const of = (d: Date) => ({ year: d.getFullYear(), month: d.getMonth() + 1 });
  const a = of(sentAt);
  const b = of(now);
  return a.year === b.year && a.month === b.month ? [a] : [a, b];
}
