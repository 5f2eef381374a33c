// Events (by their own time: coming, happening, past, or those the account
// joined) and news, both paged by `skip` and `limit`, with the account's
// participations and read marks.
import { registerResident as on, ResidentFail } from './core';
import { db, newestFirst, newId, nowText, page, requireMap, type Row, text } from './store';

/**
 * Times are compared as strings, which follows the clock only while both sides share one format.
 * Both bounds count as happening: an event from 08:00 to 10:00 is still HAPPENING at exactly
 * 10:00. A blank end time on a started event reads as HAPPENED.
 */
function timeStatus(e: Row, now: string): string {
  if (text(e.start_time) > now) return 'COMING';
  return text(e.end_time) >= now ? 'HAPPENING' : 'HAPPENED';
}

on('event_mobile_get_event_list', (v) => {
  const now = nowText();
  const account = text(v.accountId);
  const type = text(v.type);
  const joined = (e: Row) =>
    db.participations.find((p) => p.eventId === e._id && p.accountId === account) ?? null;
  // HISTORY keeps the joined events whatever their time, a blank type keeps everything, and
  // another type must equal the computed status. Within one status, coming events run soonest
  // first and the others latest first.
  const rows = db.events
    .map((e): Row => {
      const e2 = joined(e);
      const status = timeStatus(e, now);
      // The button needs both a future start and an open registration; a deadline equal to now
      // still counts as open.
      return {
        ...e,
        time_status: status,
        e: e2,
        isParticipation: e2 !== null,
        isShowButtonParticipate: status === 'COMING' && text(e.due_regist) >= now,
      };
    })
    .filter((e) => (type === 'HISTORY' ? e.e !== null : type === '' || e.time_status === type))
    .sort((a, b) =>
      a.time_status === 'COMING'
        ? text(a.start_time).localeCompare(text(b.start_time))
        : text(b.start_time).localeCompare(text(a.start_time)),
    );
  // Paging comes last, so `skip` and `limit` count the filtered, sorted rows.
  return page(rows, v);
});

on('save_EventParticipation_dto', (v) => {
  const data = requireMap(v.data);
  const event = db.events.find((e) => e._id === data.eventId);
  if (!event) throw new ResidentFail('Sự kiện không tồn tại');
  if (text(event.due_regist) < nowText()) throw new ResidentFail('Sự kiện đã hết hạn đăng ký');
  // An account holds one participation per event; a repeat is refused before anything is stored.
  if (db.participations.some((p) => p.eventId === data.eventId && p.accountId === data.accountId))
    throw new ResidentFail('Bạn đã đăng ký tham gia sự kiện này');
  const row = { ...data, _id: newId('epart'), createdTime: nowText(), updatedTime: nowText() };
  db.participations.push(row);
  return row;
});

on('news_mobile_get_news', (v) => {
  const account = text(v.accountId);
  const type = text(v.type);
  // The filter yields a new array, so sorting leaves the order of `db.news` alone.
  const rows = db.news
    .filter((n) => type === '' || n.type === type)
    .sort(newestFirst('date'))
    .map((n) => ({ ...n, isRead: db.markReads.some((m) => m.newId === n._id && m.accountId === account) }));
  return page(rows, v);
});

on('save_MarkRead_dto', (v) => {
  const data = requireMap(v.data);
  if (!db.news.some((n) => n._id === data.newId)) throw new ResidentFail('Tin tức không tồn tại');
  // Repeated marks for one account and item are stored again, which does not alter `isRead`, since
  // one match is enough there.
  const row = { ...data, _id: newId('mark'), createdTime: nowText(), updatedTime: nowText() };
  db.markReads.push(row);
  return row;
});
