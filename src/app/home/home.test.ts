// The bell's badge, the notification queries and paging against the stand-in,
// the branch switch's outcomes and the order of the feature-row right test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FunctionCheck } from '@/api/garage';
import { headerOf } from '@/api/garage/testing';
import { badgeText, NotificationPrv } from '@/garage/home/data/NotificationPrv';
import { checkAnyPermission } from '@/garage/home/rights';
import { DonViM } from '@/garage/models';
import { type OrdersStandIn, useOrdersStandIn } from '@/garage/orders/data/standIn.test-helpers';
import { Nav } from '@/navigation/Nav';
import { prefs } from '@/platform/prefs';
import { onSessionReset } from '@/shared/state/holders';
import { overlays } from '@/shared/ui/overlayStore';
import { BranchSwitchError, BranchTexts, HomePrv } from './HomePrv';

let standIn: OrdersStandIn;
beforeEach(async () => {
  await import('@devserver/garage/home.handlers');
  standIn = await useOrdersStandIn();
  // The notification tests expect this same value back in the MaKhachHangID header.
  await prefs.setString('SysMaKhachHangID', 'velmo-gara-7f3a');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Some spies sit on shared objects such as Nav and FunctionCheck.prototype, so left in place they
// would change the tests that follow.
afterEach(() => vi.restoreAllMocks());

// The limit lies between 98, the last count written out, and 99, which already reads as 99+.
it.each([
  [0, '0'],
  [98, '98'],
  [99, '99+'],
  [150, '99+'],
])('badge of %i notifications reads %j', (n, text) => expect(badgeText(n)).toBe(text));

describe('notifications', () => {
  // The order matters here: the keys are compared as an array, so a query with the same keys in
  // another order fails.
  const KEYS = [
    'pageSize',
    'pageNumber',
    'namPS',
    'kyThoiGian',
    'kyThoiGianValue',
    'tuNgay',
    'denNgay',
    'tinhTrang',
    'textContain',
    'typeNotificationID',
  ];
  const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/;

  it.each([
    [
      'first page',
      (p: NotificationPrv) => p.getListNotification(),
      { pageSize: '20', pageNumber: '1', kyThoiGian: '' },
      20,
    ],
    [
      'today',
      (p: NotificationPrv) => p.getListNotificationDayNow(),
      { pageSize: '100000000', pageNumber: '1', kyThoiGian: 'Between' },
      6,
    ],
  ])('%s: keys in order, the garage header, the rows', async (_, run, values, rows) => {
    const prv = new NotificationPrv();
    await run(prv);
    const call = standIn.calls.at(-1)!;
    expect(call.query.map(([k]) => k)).toEqual(KEYS);
    // Checks just the listed values; the dates are looked at separately below because today's
    // range changes from run to run.
    expect(Object.fromEntries(call.query)).toMatchObject(values);
    const q = Object.fromEntries(call.query);
    if (values.kyThoiGian === 'Between') {
      expect(q.tuNgay).toMatch(TIME);
      expect(q.denNgay).toMatch(TIME);
    } else expect([q.tuNgay, q.denNgay]).toEqual(['', '']);
    expect(headerOf(call, 'MaKhachHangID')).toBe('velmo-gara-7f3a');
    expect(headerOf(call, 'Authorization')).toMatch(/^Bearer /);
    // The two reads fill different lists, and an empty kyThoiGian picks the paged one.
    expect((values.kyThoiGian ? prv.listNotificationDayNow : prv.listNotification).length).toBe(rows);
  });

  it('a failed next page keeps its number; no next page starts during a load; a newer first page wins', async () => {
    const prv = new NotificationPrv();
    await prv.getListNotification();
    // Hits one request: the next loadNextPage further down succeeds without the failure being
    // cleared.
    standIn.fail('GetListSysNotification', 'http500');
    await expect(prv.loadNextPage()).rejects.toThrow();
    // The page number moves on only with a successful answer, so a retry asks for page 2 again,
    // and the loading flag is released.
    expect([prv.pageNumber, prv.listNotification.length, prv.isLoadingMore]).toEqual([1, 20, false]);

    const a = prv.loadNextPage();
    const b = prv.loadNextPage(); // refused: one is running
    await Promise.all([a, b]);
    const pages = standIn.calls
      .filter((c) => c.endpoint === 'GetListSysNotification')
      .map((c) => Object.fromEntries(c.query).pageNumber);
    // Three requests, not four: the first page, the failed page 2 and its retry. The refused call
    // sent nothing.
    expect(pages).toEqual(['1', '2', '2']);
    expect([prv.pageNumber, prv.listNotification.length]).toEqual([2, 40]);

    // A next page overtaken by a first page is dropped.
    const next = prv.loadNextPage();
    // Started while page 3 is still on its way; the holder ends with 20 rows on page 1 instead of
    // 60 on page 3.
    await prv.getListNotification();
    await next;
    expect([prv.pageNumber, prv.listNotification.length]).toEqual([1, 20]);
  });
});

describe("the bell's count", () => {
  it.each([
    ['a plain failure keeps the count and says nothing', 'http500', 0],
    ['an expired sign-in leads to sign-in', 'relogin', 1],
  ] as const)('%s', async (_, kind, dialogs) => {
    const prv = new NotificationPrv();
    await prv.getListNotificationDayNow();
    standIn.fail('GetListSysNotification', kind);
    await expect(prv.getListNotificationDayNow()).rejects.toBeTruthy();
    // The 6 rows of the earlier successful read survive both kinds of failure.
    expect(prv.listNotificationDayNow).toHaveLength(6);
    expect(overlays.shown).toHaveLength(dialogs);
    // The overlay store is shared between tests, so the sign-in dialog must not be left in it.
    overlays.clear();
  });
});

describe('branch switch', () => {
  const unit = (DonViID: string, TenDonVi = 'Chi nhánh X') => DonViM.fromJson({ DonViID, TenDonVi });
  const BRANCH_2 = 'd0000000-0000-4000-8000-000000000002';

  it.each([
    ['the server answer is stored', null, BRANCH_2, null],
    ['an empty unit id', unit(''), null, BranchTexts.noUnit],
    ['the zero id', unit('00000000-0000-0000-0000-000000000000'), null, BranchTexts.noUnit],
    ['a refusal', 'refuse', null, 'Bạn không được phép làm việc tại đơn vị này'],
  ] as const)('%s', async (_, reply, stored, error) => {
    await prefs.setString('SS_ClientID', 'd0000000-0000-4000-8000-000000000001');
    const nav = vi.spyOn(Nav, 'pushAndClear').mockImplementation(() => {});
    const reset = vi.fn();
    const off = onSessionReset(reset);
    const home = new HomePrv();
    if (reply instanceof DonViM) vi.spyOn(home, 'setDonViByNhanVien').mockResolvedValue(reply);
    const target = reply === 'refuse' ? 'd0000000-0000-4000-8000-000000000009' : BRANCH_2;
    // Left unawaited so that the switch is still running when the second call is made.
    const run = home.switchBranch(target);
    // A second tap meanwhile starts nothing.
    expect(await home.switchBranch(target)).toBe(false);
    if (error) {
      await expect(run).rejects.toEqual(new BranchSwitchError(error));
      // A failed switch must leave the earlier branch in place, with no navigation and no session
      // reset.
      expect(await prefs.getString('SS_ClientID')).toBe('d0000000-0000-4000-8000-000000000001');
      expect([nav.mock.calls.length, reset.mock.calls.length]).toEqual([0, 0]);
    } else {
      expect(await run).toBe(true);
      expect(await prefs.getString('SS_ClientID')).toBe(stored);
      expect(await prefs.getString('TenDonVi')).toBe('Velmo Gara Thủ Đức');
      expect(nav).toHaveBeenCalledWith('/home');
      expect(reset).toHaveBeenCalledTimes(1);
    }
    // Both flags must be released after success and failure alike, or a later switch would be
    // refused.
    expect([home.isLoading, home.isSwitching]).toEqual([false, false]);
    off();
  });
});

// The last column is the number of rights asked: with the second one granted the search stops at
// 2, and with none granted all 4 are asked.
it.each([
  [[false, true, true, true], true, 2],
  [[false, false, false, true], true, 4],
  [[false, false, false, false], false, 4],
])('the feature row asks its rights one by one until one is granted (%j)', async (answers, any, asked) => {
  const seen: string[] = [];
  vi.spyOn(FunctionCheck.prototype, 'hasPermissionTest1').mockImplementation(async (menu) => {
    seen.push(menu);
    // The menu was pushed just before, so the last index of seen is that of the current question.
    return answers[seen.length - 1];
  });
  expect(await checkAnyPermission(['A', 'B', 'C', 'D'])).toBe(any);
  expect(seen).toEqual(['A', 'B', 'C', 'D'].slice(0, asked));
});
