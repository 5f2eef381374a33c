/*
 * Plays a reload inside a single test run: a screen is kept in the tab's storage, the session is
 * dropped, and claiming reads the storage back as a start-up would. The browser never reloads, so
 * the module's claim and the variables below carry over from step to step. The navigator and the
 * sign-in flag are mocked to read those variables, while preferences come from an in-memory store.
 * The order matters throughout: keep while signed in, claim, sign in, show the home, reopen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiHOService, SignInKeys } from '@/api/garage/ApiHOService';
import { createMemoryPrefs, installPrefs } from '@/platform/prefs';
import { Nav } from './Nav';
import {
  claimReloadReturn,
  keepForReload,
  reloadReturnPending,
  reloadReturnReached,
  reopenAfterReload,
} from './reloadReturn';
import type { RouteName } from './routeNames';

const KEY = 'velmo.reloadReturn';
const ADMIN = { [SignInKeys.sysMaKhachHangId]: 's:7', [SignInKeys.userId]: 's:u-admin' };
/**
 * Shares the customer id with ADMIN, so only the user half tells them apart: "7/u-other" against
 * "7/u-admin".
 */
const OTHER = { [SignInKeys.sysMaKhachHangId]: 's:7', [SignInKeys.userId]: 's:u-other' };

let signedIn = true;
let pendingAtStart = false;
/**
 * The mocks read this at call time, so assigning it moves the app to another page without mocking
 * again.
 */
let top: { route: RouteName; args?: unknown } = { route: '/nhanvien' };

function as(user: Record<string, string> | null) {
  installPrefs(createMemoryPrefs(user ?? {}));
  signedIn = user !== null;
}

beforeEach(() => {
  sessionStorage.clear();
  claimReloadReturn();
  as(ADMIN);
  top = { route: '/nhanvien' };
  vi.spyOn(ApiHOService.shared, 'isSignedIn', 'get').mockImplementation(() => signedIn);
  vi.spyOn(Nav, 'stackNames').mockImplementation(() => [top.route]);
  vi.spyOn(Nav, 'topId').mockReturnValue(1);
  vi.spyOn(Nav, 'argsOf').mockImplementation(() => top.args);
  vi.spyOn(Nav, 'pushPath').mockResolvedValue(undefined);
});

/** The reload: kept on `top`, the new run claims it, signs in as `user` and shows the home. */
async function reloadAndSignIn(user: Record<string, string> | null): Promise<boolean> {
  // Must come before the session is dropped: with nobody signed in, nothing is written.
  await keepForReload();
  as(null);
  claimReloadReturn();
  // The new run begins through the splash while the screen is still to be shown.
  pendingAtStart = reloadReturnPending();
  as(user);
  // Reopening is refused unless the home is on top, so this precedes the call.
  top = { route: '/home' };
  return reopenAfterReload();
}

describe('the screen a reload of the app was made on', () => {
  it('opens over the home once the same user is signed in again, once, and is gone from the storage', async () => {
    expect(await reloadAndSignIn(ADMIN)).toBe(true);
    expect(reloadReturnPending()).toBe(false);
    expect(pendingAtStart).toBe(true);
    expect(Nav.pushPath).toHaveBeenCalledExactlyOnceWith('/nhanvien');
    expect(sessionStorage.getItem(KEY)).toBeNull();
    // The first call used up the claim, even though the same user is still signed in.
    expect(await reopenAfterReload()).toBe(false);
    // A second reload finds nothing left of the first.
    claimReloadReturn();
    expect(await reopenAfterReload()).toBe(false);
    expect(Nav.pushPath).toHaveBeenCalledTimes(1);
  });

  // The rows stop at different steps. Another user, nobody and the home are kept but refused on
  // reopening; the other three write nothing at all.
  it.each<[string, () => void, Record<string, string> | null]>([
    ['another user signs in', () => {}, OTHER],
    ['nobody signs in', () => {}, null],
    ['the page had arguments (a record)', () => (top = { route: '/nhanvien', args: { id: 'x' } }), ADMIN],
    [
      'the page was the home, where the sign-in leads anyway',
      () => (top = { route: '/home', args: { checkUpdate: false } }),
      ADMIN,
    ],
    ['the page was the sign-in', () => (top = { route: '/sign-in' }), ADMIN],
    ['nobody was signed in at the reload', () => as(null), ADMIN],
  ])('opens nothing when %s', async (_, before, user) => {
    before();
    expect(await reloadAndSignIn(user)).toBe(false);
    expect(Nav.pushPath).not.toHaveBeenCalled();
  });

  it('opens nothing once a guarded page was drawn signed in first: the session outlived the reload', async () => {
    await keepForReload();
    claimReloadReturn();
    reloadReturnReached();
    // With the home on top and ADMIN signed in, only the dropped claim can explain the false
    // below.
    top = { route: '/home' };
    expect(await reopenAfterReload()).toBe(false);
    expect(Nav.pushPath).not.toHaveBeenCalled();
  });

  // The first three rows carry the right user, so the route alone has them refused.
  it.each([
    ['an address from elsewhere', { route: 'https://example.com/x', user: '7/u-admin' }],
    ['a path of no route', { route: '/nhanvien/../../x', user: '7/u-admin' }],
    ['a route open to anyone', { route: '/sign-in', user: '7/u-admin' }],
    ['no user', { route: '/nhanvien' }],
    ['no object', '/nhanvien'],
  ])('takes nothing but a guarded route of the table from the storage: %s', async (_, stored) => {
    sessionStorage.setItem(KEY, JSON.stringify(stored));
    claimReloadReturn();
    top = { route: '/home' };
    expect(await reopenAfterReload()).toBe(false);
    // Text that does not parse must neither throw at start-up nor leave a claim.
    sessionStorage.setItem(KEY, '{not json');
    claimReloadReturn();
    expect(await reopenAfterReload()).toBe(false);
    expect(Nav.pushPath).not.toHaveBeenCalled();
  });

  it.each<[RouteName, unknown]>([
    ['/nhanvien', undefined],
    ['/home', { checkUpdate: false }],
  ])(
    'keeps no password or token, only the route (%s) and the ids of who was signed in',
    async (route, args) => {
      top = { route, args };
      await keepForReload();
      // If nothing was kept, parsing the empty string throws and the test fails.
      expect(JSON.parse(sessionStorage.getItem(KEY) ?? '')).toEqual({ route, user: '7/u-admin' });
      // The home kept: the new run goes through the splash, and the home opens nothing over itself.
      claimReloadReturn();
      expect(reloadReturnPending()).toBe(true);
    },
  );
});
