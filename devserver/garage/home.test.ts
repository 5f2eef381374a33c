// @vitest-environment node
// The stand-in's units per user, the default-unit switch, the ClientID check
// and the notifications read by whole days.
import { beforeAll, describe, expect, it } from 'vitest';
import { resetAll } from '../fixtures';
import { createSession } from '../sessions';
import { handleGarage } from './core';
import './home.handlers';

/**
 * Unit lookups go by user id, so both ids must exist in the `garage/users` fixture: an unknown
 * user skips the ClientID check and is listed branches 1 and 2.
 */
const ADMIN = 'u0000000-0000-4000-8000-000000000001';
const NEW_STAFF = 'u0000000-0000-4000-8000-000000000004';
/**
 * `n` must be one digit: `unit(0)` is the company folder, 1 to 3 are its branches.
 */
const unit = (n: number) => `d0000000-0000-4000-8000-00000000000${n}`;

/**
 * Each call opens a new session. `extra` is spread last, so it can add to or replace the headers
 * above it.
 */
function headersOf(userId: string, clientId: string, extra: Record<string, string> = {}) {
  const s = createSession({ maKhachHang: 'VELMO', domain: 'v', userId, userName: '', clientId });
  return {
    authorization: `Bearer ${s.token}`,
    userid: userId,
    makhachhang: 'VELMO',
    clientid: clientId,
    ...extra,
  };
}

/**
 * A refusal comes back as `Status` 0 with its message rather than as an exception, so tests can
 * assert on both.
 */
async function call(endpoint: string, headers: Record<string, string>, query: Record<string, string> = {}) {
  const reply = await handleGarage('GET', endpoint, new URLSearchParams(query), '', headers);
  return JSON.parse(reply.body) as {
    Status: number;
    Message: string;
    Results: Array<Record<string, unknown>>;
  };
}

beforeAll(() => resetAll());

describe('units of a user', () => {
  it.each([
    [ADMIN, unit(1), ['Công ty Velmo', 'Velmo Gara Cầu Giấy', 'Velmo Gara Thủ Đức', 'Velmo Gara Long Biên']],
    [NEW_STAFF, unit(2), ['Velmo Gara Thủ Đức']],
  ])('%s works in its own units', async (user, client, names) => {
    const r = await call('GetListDonViByUserID', headersOf(user, client));
    expect(r.Results.map((u) => u.TenDonVi)).toEqual(names);
  });

  it.each([
    ['a branch of the admin', ADMIN, unit(3), 1, ''],
    ['the company folder', ADMIN, unit(0), 0, 'Bạn không được phép làm việc tại đơn vị này'],
    [
      'a branch the user may not work in',
      NEW_STAFF,
      unit(1),
      0,
      'Bạn không được phép làm việc tại đơn vị này',
    ],
  ])('switching to %s', async (_, user, target, status, message) => {
    // The request is sent from a unit the user may work in, so a refusal comes from the switch
    // itself and not from the ClientID check, whose message differs.
    const own = user === ADMIN ? unit(1) : unit(2);
    const r = await call('SetDonViDefaultByNhanVien', headersOf(user, own), { donViID: target });
    expect([r.Status, r.Message]).toEqual([status, message]);
    // This endpoint answers with a single unit, not a list, hence the cast.
    if (status === 1) expect((r.Results as unknown as Record<string, unknown>).DonViID).toBe(target);
  });

  it('refuses any request made in a unit the user may not work in', async () => {
    const r = await call('GetListDonViByUserID', headersOf(NEW_STAFF, unit(1)));
    expect([r.Status, r.Message]).toEqual([0, 'Bạn không có quyền làm việc tại đơn vị này']);
  });
});

describe('notifications', () => {
  const garage = { makhachhangid: 'velmo-gara-7f3a' };
  const pad = (n: number) => String(n).padStart(2, '0');
  const now = new Date();
  // Built from local date parts, as the handler builds its notes; a UTC date could name another
  // day.
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;

  // Page 3 of 46 notes holds 46 - 40 = 6. Today also has six: at 02:00 their hours are 2, 1, 0, 0,
  // 0, 0, never yesterday's.
  it.each([
    ['a page of 20', { pageSize: '20', pageNumber: '3' }, 6],
    // Both ends at one moment of today still cover the whole day.
    [
      'today by whole days',
      {
        pageSize: '100000000',
        pageNumber: '1',
        kyThoiGian: 'Between',
        tuNgay: `${today} 00:00:01.000`,
        denNgay: `${today} 00:00:01.000`,
      },
      6,
    ],
  ])('%s', async (_, query, count) => {
    const r = await call('GetListSysNotification', headersOf(ADMIN, unit(1), garage), query);
    expect(r.Status).toBe(1);
    expect(r.Results).toHaveLength(count);
  });

  it('refuses another garage', async () => {
    const r = await call('GetListSysNotification', headersOf(ADMIN, unit(1), { makhachhangid: 'other' }));
    expect(r.Status).toBe(0);
  });
});
