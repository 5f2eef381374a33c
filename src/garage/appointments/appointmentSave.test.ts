// The appointment save against the stand-in garage when its answer never
// came: the message says it may have been saved, and the next save of the
// editor's record looks in the list of its day and customer first. Found and
// unchanged, it is taken as saved (nothing sent); changed since, the change
// goes to the one found; not found, it is sent once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GDate } from '@/api/codec';
import { NotificationM } from '@/garage/models';
import { appHolder, resetHolders } from '@/shared/state/holders';
import { errorText } from '@/shared/ui/dialogs';
import { Utils } from '@/shared/ui/Utils';
import { type GarageStandIn, useGarageStandIn } from '@/test/garageStandIn.test-helpers';
import { shortenRequestTimeout } from '@/test/signInStandIn.test-helpers';
import { isSentAppointment, SearchProvider } from './data/SearchProvider';

const MESSAGE = 'Hẹn thay dầu lần hai';

let standIn: GarageStandIn;
let restoreTimeout: () => void;
let errors: string[];
let successes: number;
beforeEach(async () => {
  resetHolders();
  standIn = await useGarageStandIn();
  restoreTimeout = shortenRequestTimeout(80);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  errors = [];
  successes = 0;
  vi.spyOn(Utils, 'showErrorMessage').mockImplementation((e) => void errors.push(errorText(e)));
  vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(() => void successes++);
});
afterEach(() => {
  restoreTimeout();
  vi.restoreAllMocks();
});

const stored = () => standIn.db.lichhen.filter((n) => String(n.Message).startsWith(MESSAGE));
const saves = () => standIn.calls.filter((c) => c.endpoint === 'SaveLichHen');
const lookups = () => standIn.calls.filter((c) => c.endpoint === 'GetListLichThongBao');
const serverDone = () => new Promise((r) => setTimeout(r, 300));

/** A new appointment of a seeded customer on 15 January 2027. */
function newAppointment(): NotificationM {
  const n = NotificationM.fromJson({
    NotificationTypeID: standIn.db.loailichhen[0].NotificationTypeID,
    KhachHangID: standIn.db.khachhang[0].DoiTacID,
    Message: MESSAGE,
  });
  n.ngayNhac = GDate.fromDate(new Date(2027, 0, 15));
  return n;
}

describe('a new appointment whose save got no answer', () => {
  it.each<[string, (o: GarageStandIn) => void, (n: NotificationM) => void, number, string, boolean]>([
    // Stored late and not changed since: taken as saved, nothing sent again.
    [
      'stored late, unchanged',
      (o) => o.fail('SaveLichHen', 'slow', { delayMs: 250 }),
      () => {},
      1,
      MESSAGE,
      true,
    ],
    // Stored late and changed since: the change edits the one stored.
    [
      'stored late, then changed',
      (o) => o.fail('SaveLichHen', 'slow', { delayMs: 250 }),
      (n) => (n.message = `${MESSAGE} (sáng)`),
      2,
      `${MESSAGE} (sáng)`,
      true,
    ],
    // Never reached the server: nothing found, sent once more.
    ['lost on the way', (o) => o.cutConnection('SaveLichHen'), () => {}, 2, MESSAGE, false],
  ])('%s: one appointment in the end', async (_n, fault, change, sent, message, found) => {
    const prv = appHolder(SearchProvider);
    const model = newAppointment();
    fault(standIn);
    await prv.saveLichHen(model, () => undefined);
    expect(errors.at(-1)).toMatch(/có thể đã được lưu/);
    expect(successes).toBe(0);
    await serverDone();

    change(model);
    await prv.saveLichHen(model, () => undefined);
    expect(stored()).toHaveLength(1);
    expect(stored()[0].Message).toBe(message);
    expect([successes, saves().length]).toEqual([1, sent]);
    // Found, the record takes the stored one's id; sent anew, the server answers none.
    expect(model.notificationID).toBe(found ? stored()[0].NotificationID : '');
    expect(Object.fromEntries(lookups()[0].query)).toMatchObject({
      tuNgay: '15/01/2027',
      denNgay: '15/01/2027',
      kyThoiGian: 'Between',
      khachHangID: model.khachHangID,
    });
  });

  it('a lookup that fails sends nothing and says so again; the next save looks once more', async () => {
    const prv = appHolder(SearchProvider);
    const model = newAppointment();
    standIn.fail('SaveLichHen', 'slow', { delayMs: 250 });
    await prv.saveLichHen(model, () => undefined);
    await serverDone();
    standIn.cutConnection('GetListLichThongBao');
    await prv.saveLichHen(model, () => undefined);
    expect([errors.length, saves().length, successes]).toEqual([2, 1, 0]);
    expect(errors[1]).toMatch(/có thể đã được lưu/);
    await prv.saveLichHen(model, () => undefined);
    expect([stored().length, saves().length, successes]).toEqual([1, 1, 1]);
  });

  it('an edit that got no answer may have been saved; once its answer came it is sent again whole, looking nothing up', async () => {
    const prv = appHolder(SearchProvider);
    const existing = NotificationM.fromJson(standIn.db.lichhen[0]);
    standIn.fail('SaveLichHen', 'slow', { delayMs: 250 });
    await prv.saveLichHen(existing, () => undefined);
    expect(errors.at(-1)).toMatch(/có thể đã được lưu/);
    await serverDone();
    await prv.saveLichHen(existing, () => undefined);
    expect([lookups(), saves().length, successes]).toEqual([[], 2, 1]);
  });
});

describe('the appointment found for the one sent', () => {
  const sent = NotificationM.fromJson({
    KhachHangID: 'k',
    NotificationTypeID: 't',
    Message: 'm',
    GhiChu: '',
  });
  sent.ngayNhac = GDate.fromDate(new Date(2027, 0, 15));
  it.each<[string, boolean, Record<string, unknown>]>([
    ['the same, stored at another hour', true, { NgayNhac: '2027-01-15T09:00:00' }],
    ['another day', false, { NgayNhac: '2027-01-16T00:00:00' }],
    ['another type', false, { NgayNhac: '2027-01-15T00:00:00', NotificationTypeID: 'u' }],
    ['another message', false, { NgayNhac: '2027-01-15T00:00:00', Message: 'n' }],
    ['the same, made by another user', false, { NgayNhac: '2027-01-15T00:00:00', SS_UserID: 'u2' }],
    ['the same, the creator unknown', false, { NgayNhac: '2027-01-15T00:00:00', SS_UserID: '' }],
  ])('%s: the one sent %s', (_n, same, changes) => {
    const row = NotificationM.fromJson({
      KhachHangID: 'k',
      NotificationTypeID: 't',
      Message: 'm',
      NotificationID: 'x',
      SS_UserID: 'u1',
      ...changes,
    });
    expect(isSentAppointment(row, sent, 'u1')).toBe(same);
  });
});
