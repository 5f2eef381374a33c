/*
 * Drives the events tab and its sign-up through the real classes, with only the calls on APIEvent
 * and the pop-ups of Utils replaced by spies. Paging cases compare the offsets sent with the rows
 * kept, and sign-up cases compare what is sent with what the resident is told. The tables at the
 * end pin which flags let a card or the details screen offer joining. The account is read from the
 * shared holder, so a test that expects a request calls signedIn first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIEvent } from '@/api/resident/APIEvent';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Event } from '@/resident/models/event';
import { ResponseResidentInfo } from '@/resident/models/ResponseResidentInfo';
import { appHolder, resetHolders } from '@/shared/state/holders';
import { Utils } from '@/shared/ui/Utils';
import { mayJoinFromDetails } from '../EventDetailsScreen';
import { EventTabPrv, mayJoinFromCard, participateEvent } from './EventTabPrv';

/**
 * Ids count on from the offset, so rows of different pages stay distinct and a wrong or repeated
 * page shows in the ids.
 */
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ _id: `ev-${from + i}` }));

/**
 * Null leaves the profile without an account, which residentAccountId reports as null; an account
 * lacking an id would give an empty string instead and still let requests go out.
 */
function signedIn(accountId: string | null = 'acc-1') {
  const profile = ResponseResidentInfo.fromJson({ _id: 'res-1' });
  if (accountId !== null) profile.account = { id: accountId } as ResponseResidentInfo['account'];
  const resident = appHolder(ResidentInfoPrv);
  resident.profile = profile;
  resident.residentId = 'res-1';
}

beforeEach(() => {
  resetHolders();
  vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => {});
  vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('EventTabPrv paging', () => {
  // Columns are the replies, the offsets sent, the offset afterwards and the rows kept. Replies of
  // 5, 2 and 0 rows each count as a page, so the offset ends at 3 × 5 = 15 with 7 rows; a failure
  // in the middle repeats offset 5.
  it.each([
    ['pages in a row, a short and an empty one still move on', [5, 2, 0], [0, 5, 10], 15, 7],
    ['a failed page does not move on', [5, 'fail', 5], [0, 5, 5], 10, 10],
  ])('%s', async (_, replies, skips, skipAfter, count) => {
    signedIn();
    const sent: number[] = [];
    let n = 0;
    vi.spyOn(APIEvent, 'getEventList').mockImplementation(async (skip) => {
      sent.push(skip);
      const r = replies[n++];
      if (r === 'fail') throw new Error('Lỗi máy chủ');
      return page(r as number, skip);
    });
    const prv = new EventTabPrv('COMING');
    await prv.getEventList(true);
    // Starts at 1 because the reset above has already used the first reply.
    for (let i = 1; i < replies.length; i++) await prv.getEventList(false);
    expect(sent).toEqual(skips);
    expect([prv.skip, prv.listEvent.length]).toEqual([skipAfter, count]);
    expect(
      vi.mocked(APIEvent.getEventList).mock.calls.every((c) => c[1] === 'COMING' && c[2] === 'acc-1'),
    ).toBe(true);
  });

  it('drops a page asked for before a pull-down', async () => {
    signedIn();
    // Filled in when the first request is made, letting the test hold that reply back until the
    // reset has finished.
    let release!: (v: unknown) => void;
    vi.spyOn(APIEvent, 'getEventList')
      .mockImplementationOnce(() => new Promise((r) => (release = r)))
      .mockResolvedValueOnce(page(1, 100));
    const prv = new EventTabPrv('HISTORY');
    const late = prv.getEventList(false);
    await prv.getEventList(true);
    release(page(5));
    await late;
    expect(prv.listEvent.map((e) => e.id)).toEqual(['ev-100']);
    // One page counted gives 5; had the late reply been taken too, the offset would be 10 and five
    // more rows would be listed.
    expect(prv.skip).toBe(5);
  });

  it('without a resident account asks nothing and sends no sign-up', async () => {
    signedIn(null);
    const list = vi.spyOn(APIEvent, 'getEventList');
    const join = vi.spyOn(APIEvent, 'participateEvent');
    const prv = new EventTabPrv('COMING');
    await prv.getEventList(true);
    expect(await participateEvent(Event.fromJson({ _id: 'ev-1' }))).toBe(false);
    expect([list.mock.calls.length, join.mock.calls.length]).toEqual([0, 0]);
  });

  it('a sign-up sends who joins what; a refusal is shown', async () => {
    signedIn();
    const join = vi.spyOn(APIEvent, 'participateEvent').mockResolvedValueOnce({ _id: 'p' });
    const event = Event.fromJson({ _id: 'ev-1', event_for: 'RESIDENT', title: 'Giải Chạy' });
    await new EventTabPrv('COMING').participateEvent(event);
    expect(join.mock.calls[0][0]).toMatchObject({
      eventId: 'ev-1',
      accountId: 'acc-1',
      event_for: 'RESIDENT',
      residentId: 'res-1',
    });
    // The message quotes the title in lower case, through quotedTitle, though the event itself
    // keeps its capitals.
    expect(Utils.showSuccessMessage).toHaveBeenCalledWith('Bạn đã xác nhận tham gia [giải chạy] thành công');
    join.mockRejectedValueOnce(new Error('Bạn đã đăng ký tham gia sự kiện này'));
    expect(await participateEvent(event)).toBe(false);
    expect(Utils.showErrorMessage).toHaveBeenCalledOnce();
  });
});

describe('who may join', () => {
  const ev = (json: object) => Event.fromJson({ _id: 'e', ...json });
  // A missing flag does not block joining: only an explicit true for isParticipation or false for
  // isShowButtonParticipate does. The tab decides, not the event, so time_status COMING under the
  // HAPPENING tab still offers nothing.
  it.each([
    ['COMING', {}, true],
    ['COMING', { isShowButtonParticipate: true }, true],
    ['COMING', { isShowButtonParticipate: false }, false],
    ['COMING', { isParticipation: true }, false],
    ['HAPPENING', { time_status: 'COMING' }, false],
    ['HISTORY', {}, false],
  ])('a card of the %s tab with %j: %s', (tab, json, shown) => {
    expect(mayJoinFromCard(tab, ev(json))).toBe(shown);
  });

  // Here the event's own time_status decides, since no tab is passed; the second value says
  // whether the resident has just joined on that screen.
  it.each([
    [{ time_status: 'COMING' }, false, true],
    [{ time_status: 'COMING' }, true, false],
    [{ time_status: 'COMING', e: { _id: 'p' } }, false, false],
    [{ time_status: 'COMING', isShowButtonParticipate: false }, false, false],
    [{ time_status: 'HAPPENING' }, false, false],
  ])('the details of %j, joined here %s: %s', (json, joined, shown) => {
    expect(mayJoinFromDetails(ev(json), joined)).toBe(shown);
  });
});
