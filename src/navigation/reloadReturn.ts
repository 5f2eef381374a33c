// A reload the app asks for itself (code that cannot come again in this run)
// starts a new run, and the staff session lives in the run only. The screen
// the user was on is kept for that one reload, in the tab's session storage:
// the new run starts as the app does (the splash signs the remembered user in
// again, or leads to the sign-in), and the screen opens over the home once the
// same user is signed in again. Only a route of the table opened with no
// arguments is kept (a page's arguments are records held in memory, not to be
// written down), and only the ids of who was signed in: nothing secret.
import { ApiHOService, SignInKeys } from '@/api/garage/ApiHOService';
import { prefs } from '@/platform/prefs';
import { Nav } from './Nav';
import { isRouteName, PUBLIC_ROUTES, type RouteName } from './routeNames';

const KEY = 'velmo.reloadReturn';

interface Kept {
  route: RouteName;
  user: string;
}

// What the reload that started this run kept, claimed at start-up so that it
// outlives no second reload.
let claimed: Kept | null = null;

/** Which staff member is signed in in this run, by the ids the sign-in wrote down; none when nobody is. */
async function whoIsSignedIn(): Promise<string | null> {
  if (!ApiHOService.shared.isSignedIn) return null;
  const [customer, user] = await Promise.all([
    prefs.getString(SignInKeys.sysMaKhachHangId),
    prefs.getString(SignInKeys.userId),
  ]);
  return customer && user ? `${customer}/${user}` : null;
}

/**
 * Keeps the page on top for the reload about to come: a guarded route of the
 * table opened with no arguments (or the home), while a staff member is
 * signed in. Never fails.
 */
export async function keepForReload(): Promise<void> {
  try {
    const route = Nav.stackNames().at(-1);
    if (!route || PUBLIC_ROUTES.has(route)) return;
    // The home's one argument is how it was reached; the sign-in gives it its own.
    if (route !== '/home' && Nav.argsOf(Nav.topId()) !== undefined) return;
    const user = await whoIsSignedIn();
    if (user) sessionStorage.setItem(KEY, JSON.stringify({ route, user } satisfies Kept));
  } catch {
    // Without it the reload leads to the home, as any start does.
  }
}

/** Takes what the reload before this run kept (run once, at start-up): it is gone from the storage. */
export function claimReloadReturn(): void {
  try {
    const raw = sessionStorage.getItem(KEY);
    sessionStorage.removeItem(KEY);
    const kept: unknown = raw === null ? null : JSON.parse(raw);
    if (typeof kept !== 'object' || kept === null) return;
    const { route, user } = kept as Record<string, unknown>;
    // Only a guarded route of the table: what storage holds is no address to open as it is.
    if (typeof route !== 'string' || !isRouteName(route) || PUBLIC_ROUTES.has(route)) return;
    if (typeof user !== 'string' || user === '') return;
    claimed = { route, user };
  } catch {
    claimed = null;
  }
}

/** Whether this run began with a reload of the app's own, whose screen is still to be shown. */
export function reloadReturnPending(): boolean {
  return claimed !== null;
}

/**
 * A guarded page drawn for a signed-in user before any home: the session
 * outlived the reload, and the user is already where the reload was made.
 */
export function reloadReturnReached(): void {
  claimed = null;
}

/**
 * Opens, over the home, the screen the reload before this run was made on,
 * once: only for the user who was signed in then. Resolves with whether it
 * opened one.
 */
export async function reopenAfterReload(): Promise<boolean> {
  const kept = claimed;
  claimed = null;
  if (!kept) return false;
  if ((await whoIsSignedIn().catch(() => null)) !== kept.user) return false;
  if (kept.route === '/home' || Nav.stackNames().at(-1) !== '/home') return false;
  void Nav.pushPath(kept.route);
  return true;
}
