// The one navigation helper: push by route name with arguments, replace, clear
// the stack, pop with a result, and await the result of a pushed page. It sits
// over the Ionic router, which a bridge component hands to it once mounted, so
// code without a component (push handlers, dialogs) can navigate too.
//
// Arguments and results never go into the URL: each page gets a numeric entry
// id in its query (`?nav=<id>`) and the values stay in memory under that id.
import type { UseIonRouterResult } from '@ionic/react';
import { backLayers } from '@/shared/ui/backLayers';
import { overlays } from '@/shared/ui/overlayStore';
import { RepeatTapGuard, swallowedPush } from '@/shared/ui/repeatTap';
import { browserBack } from './browserBack';
import { resolveRoute, type RouteArgsParam, type RouteName } from './routeNames';

interface Entry {
  id: number;
  name: RouteName;
  args: unknown;
  resolve?: (result: unknown) => void;
  /** Opened as the way on from a success just told: its first read tells a failure in place. */
  afterSuccess?: boolean;
  /** Asked of the router and not sent to it yet (its screen's code or an earlier move is on its way). */
  pending?: boolean;
  /** Opened in place of a page the router shows: until it is sent, that page is still drawn. */
  replacesDrawn?: boolean;
  /** Its screen's code is still coming. */
  codeComing?: boolean;
  /** Opened above the page beneath (not in place of one). */
  pushed?: boolean;
}

type Router = Pick<UseIonRouterResult, 'push' | 'goBack' | 'navigateRoot' | 'canGoBack'>;

let router: Router | undefined;
let nextId = 1;
let stack: Entry[] = [];
const entries = new Map<number, Entry>();
// Entries closed by a replace, mapped to the entry that took their place.
const replacedBy = new Map<number, number>();
// A closed page's arguments (often whole records) stay only while the page may
// still be drawn on its way out: the most recently closed few are kept, older
// ones are let go, so visiting pages again and again does not pile them up.
export const CLOSED_ENTRIES_KEPT = 8;
const closed: number[] = [];
const waiting: Array<() => void> = [];
// Where in the browser's history each entry was last shown (the router's
// number of the history entry): what lies before a page the user comes back to.
const positions = new Map<number, number>();
// Counts the pages a back or forward of the user's showed again after the
// stack had closed them; pages drawn before that learn of it here.
let reopened = 0;
// Set while the close of a success dialog leads on (see `Nav.afterSuccess`).
let leavingSuccess = false;
const reopenListeners = new Set<() => void>();

function urlOf(entry: Entry): string {
  return `${entry.name}?nav=${entry.id}`;
}

function makeEntry(name: string, args: unknown): Entry {
  forgetClosed();
  const resolved = resolveRoute(name);
  const entry: Entry = { id: nextId++, name: resolved.name, args };
  if (leavingSuccess) entry.afterSuccess = true;
  entries.set(entry.id, entry);
  return entry;
}

/** Settles the awaited result of a page that leaves the stack. */
function settle(entry: Entry, result: unknown): void {
  const resolve = entry.resolve;
  entry.resolve = undefined;
  resolve?.(result);
  closed.push(entry.id);
}

/** Lets go of the pages closed before the last few; run when a page opens, with the stack in order. */
function forgetClosed(): void {
  while (closed.length > CLOSED_ENTRIES_KEPT) {
    const id = closed.shift()!;
    if (stack.some((e) => e.id === id)) continue;
    entries.delete(id);
    replacedBy.delete(id);
    positions.delete(id);
  }
}

/**
 * Overlays held under a route page pushed above them show again once their
 * page is on top, and close with it.
 */
function releaseOverlays(): void {
  overlays.releaseHeld(stack.at(-1)?.id, (id) => stack.some((e) => e.id === id));
}

/**
 * The user's back or forward (the browser's, or the phone's through the
 * router) showed entry `id`, which the stack had closed: a page closed by a
 * cleared stack, or one popped and shown again by going forward. The page is
 * open again, above the open pages that come before it in the history; those
 * after it close. Without its arguments any more, its screen starts as one
 * opened from outside does.
 */
function reopen(pathname: string, id: number, at: number | undefined): void {
  const before = at === undefined ? [] : stack.filter((e) => (positions.get(e.id) ?? Infinity) < at);
  for (const e of stack) {
    if (before.includes(e)) continue;
    settle(e, undefined);
    // A page element of the route that drew a closed entry now draws this one, in its place.
    replacedBy.set(e.id, id);
  }
  const entry = entries.get(id) ?? { id, name: resolveRoute(pathname).name, args: undefined };
  entries.set(id, entry);
  // An entry of an earlier run (the app reloaded on it) keeps its id; new ones come after it.
  nextId = Math.max(nextId, id + 1);
  stack = [...before, entry];
  releaseOverlays();
  expected = expected.filter((e) => stack.some((kept) => kept.id === e.id));
  reopened++;
  for (const listener of [...reopenListeners]) listener();
}

/** The router goes back a page for the app: a back of the app's own, not the user's (see browserBack). */
function goBack(r: Router): void {
  browserBack.ownBack();
  r.goBack();
}

function withRouter(run: (r: Router) => void): void {
  if (router) run(router);
  else waiting.push(() => run(router!));
}

// The entries the router has been asked to show and has not reported yet, in
// the order asked. The location sync lags the stack: a page pushed while the
// router is still on its way to the page beneath is already on the stack when
// the router reports that page, and such a report is the router catching up,
// not the user going back. A step may carry the second half of a two-step
// move (close pages, then open one), run once the router shows its entry.
interface Step {
  id: number;
  then?: () => void;
}
let expected: Step[] = [];

let preloader: ((name: RouteName) => Promise<void> | undefined) | undefined;
let preparer: ((name: RouteName, args: unknown) => Promise<void> | void) | undefined;

/**
 * How long a page waits for its screen's first reads to be on their way
 * before the router draws it: drawing a page takes the page's thread for a
 * while, and a read sent first comes back while the page draws.
 */
export const READS_FIRST_MS = 50;

// Counts the moves of the shown location, for views that start afresh once
// the user has gone somewhere else (a screen's error view among them).
let moves = 0;
const moveListeners = new Set<() => void>();

// Router calls waiting for a screen's code, chained so the router gets them in
// the order they were made, even when a later screen's code is already loaded.
let queue: Promise<void> = Promise.resolve();
let queued = 0;

/**
 * The longest a page the router was sent to is awaited before the back acts
 * again: a move to the page already shown draws nothing new.
 */
export const LANDS_WITHIN_MS = 1500;
/**
 * The longest a move whose screen's code is still coming holds the back: a
 * press after that takes the page back before it is drawn (see `Nav.back`).
 */
export const CODE_HOLDS_MS = 1500;
// What ends each hold of the back for a move under way.
const landing = new Set<() => void>();

/**
 * The back waits from now until the page a router move shows has come in:
 * the returned call says the router was sent on (or, with false, that the
 * move was dropped), and the first page that comes in from then on ends the
 * wait. Until the router is sent on, it waits a while at most.
 */
function holdBackUntilLanded(): (sent: boolean) => void {
  let held: (() => void) | undefined = backLayers.hold();
  const release = () => {
    landing.delete(release);
    held?.();
    held = undefined;
  };
  landing.add(release);
  const waiting = setTimeout(release, CODE_HOLDS_MS);
  return (sent) => {
    clearTimeout(waiting);
    if (!sent || typeof document === 'undefined') return release();
    if (!held) {
      held = backLayers.hold();
      landing.add(release);
    }
    const landed = () => {
      document.removeEventListener('ionViewDidEnter', landed, true);
      clearTimeout(timer);
      release();
    };
    // The toolkit tells a page that came in on the page alone; the document hears it on the way down.
    document.addEventListener('ionViewDidEnter', landed, true);
    const timer = setTimeout(landed, LANDS_WITHIN_MS);
  };
}

/**
 * Sends the router on once `loading` is done, after the moves asked before;
 * `run` says false when the move was dropped on the way (its page is no
 * longer on the stack). A back pressed meanwhile waits for the page.
 */
function move(run: (r: Router) => boolean | void, loading?: Promise<void>): void {
  const landed = holdBackUntilLanded();
  const send = (r: Router) => landed(run(r) !== false);
  if (!loading && queued === 0) return withRouter(send);
  queued++;
  // A chunk that fails to load still navigates; the page then shows its own loading error.
  const loaded = loading?.catch(() => undefined);
  queue = queue
    .then(() => loaded)
    .then(() => {
      queued--;
      withRouter(send);
    });
}

/**
 * Navigates once the target screen's code is loaded; `first` is the entry the
 * router is to show first (the target itself unless the move has two steps).
 */
function navigate(entry: Entry, run: (r: Router) => void, first: Step = { id: entry.id }): void {
  expected.push(first);
  entry.pending = true;
  // The screen's first reads start now, beside its code; the router draws the
  // page once they are on their way (or a moment has passed) and its code is in.
  const code = preloader?.(entry.name);
  if (code) {
    entry.codeComing = true;
    const came = () => (entry.codeComing = false);
    code.then(came, came);
  }
  const reads = preparer?.(entry.name, entry.args);
  const readsSent = reads
    ? Promise.race([reads, new Promise<void>((r) => setTimeout(r, READS_FIRST_MS))])
    : undefined;
  move(
    (r) => {
      const at = expected.indexOf(first);
      // A page taken off the stack while its code was on its way (a back, a
      // cleared stack) is never drawn: off the stack, leaving it would pop
      // the page beneath.
      if (at < 0 || !stack.includes(entry)) {
        if (at >= 0) expected.splice(at, 1);
        return false;
      }
      // The router is sent on from wherever it is: a report of the first
      // step's page from now on is that step landing.
      if (first.then) expected = expected.slice(at);
      else entry.pending = false;
      run(r);
    },
    readsSent && code ? Promise.all([readsSent, code]).then(() => undefined) : (readsSent ?? code),
  );
}

/** The first step of a two-step move: `entry` is opened with `how` once the router shows `id`. */
function landingThen(id: number, entry: Entry, how: 'push' | 'replace'): Step {
  return {
    id,
    then: () => {
      // Gone from the stack while the first step was on its way: the second has nothing to open.
      if (!stack.includes(entry)) return;
      entry.pending = false;
      expected.push({ id: entry.id });
      withRouter((r) => r.push(urlOf(entry), 'forward', how));
    },
  };
}

/** Opens `entry` in place of the current page; `direction` 'none' shows it at once, with no page transition. */
function replaceTop(entry: Entry, direction: 'forward' | 'none'): void {
  const old = stack.pop();
  if (old) {
    settle(old, undefined);
    replacedBy.set(old.id, entry.id);
  }
  stack.push(entry);
  releaseOverlays();
  // A page never drawn (dropped on its way) leaves nothing in the router to
  // replace; one that was itself to replace a drawn page leaves that page.
  const drawn = old !== undefined && (!old.pending || old.replacesDrawn === true);
  entry.replacesDrawn = drawn;
  navigate(entry, (r) => {
    entry.replacesDrawn = false;
    r.push(urlOf(entry), direction, drawn ? 'replace' : 'push');
  });
}

/** Makes `entry` the only page; `rewind`: in place of the app's first history entry (see `Nav.startOver`). */
function clearAndOpen(entry: Entry, rewind: boolean): void {
  overlays.closePages();
  for (const old of stack) settle(old, undefined);
  stack = [entry];
  releaseOverlays();
  // Nothing still on its way to the router goes on (no second step of an earlier move).
  expected = [];
  navigate(entry, (r) =>
    rewind ? browserBack.rewind(() => r.navigateRoot(urlOf(entry))) : r.navigateRoot(urlOf(entry)),
  );
}

// The last page pushed: the same page pushed again at once is the same tap (see RepeatTapGuard).
const pushes = new RepeatTapGuard<Entry>();

/**
 * Opens the route `name` above the current page, unless the same tap has just
 * opened it: that push opens nothing, and its result never comes.
 */
function pushNamed(name: string, args: unknown): Promise<unknown> {
  const page = { name: resolveRoute(name).name, args };
  if (pushes.repeat(page, (last) => stack.at(-1) === last)) return swallowedPush();
  const entry = makeEntry(name, args);
  pushes.asked(page, entry);
  return pushEntry(entry);
}

/** Opens `entry` above the current page; resolves with the value the page pops with. */
function pushEntry(entry: Entry): Promise<unknown> {
  // A route is drawn beneath the overlays: the pages, sheets and dialogs open
  // now stay with the page below and come back with it.
  // A page pushed and not yet sent to the router (its code or first reads
  // still coming) gives way to a push made meanwhile, as a second tap on
  // another entry does before the first page came: the router is only ever
  // sent to one of them, so the address and the page drawn agree, and the
  // back leads to the page the taps were made on.
  const onItsWay = stack.at(-1);
  if (onItsWay?.pushed && onItsWay.pending && stack.length > 1) {
    stack.pop();
    settle(onItsWay, undefined);
  }
  const below = stack.at(-1);
  if (below) overlays.hold(below.id);
  entry.pushed = true;
  stack.push(entry);
  return new Promise((resolve) => {
    entry.resolve = resolve;
    navigate(entry, (r) => r.push(urlOf(entry), 'forward', 'push'));
  });
}

export const Nav = {
  /** Opens the named route above the current page; resolves with the value the page pops with. */
  push<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Promise<unknown> {
    return pushNamed(name, args[0]);
  },

  /**
   * Opens a route named by a path that came from outside (a link, a test):
   * a path the table does not have opens the splash screen, and the screen
   * checks the arguments itself.
   */
  pushPath(path: string, args?: unknown): Promise<unknown> {
    return pushNamed(path, args);
  },

  /** Opens the named route in place of the current page. */
  replace<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): void {
    replaceTop(makeEntry(name, args[0]), 'forward');
  },

  /**
   * Opens the named route in place of the current page at once, without the
   * page transition, as a first screen gives way to the next: the new page
   * answers as soon as it is drawn, not once the toolkit has set up and begun
   * its transition.
   */
  replaceAtOnce<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): void {
    replaceTop(makeEntry(name, args[0]), 'none');
  },

  /**
   * Clears the whole stack and opens the named route as the only page. Pages
   * pushed over the routes (component pages of the overlays) are part of the
   * stack and close too.
   */
  pushAndClear<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): void {
    clearAndOpen(makeEntry(name, args[0]), false);
  },

  /**
   * Clears the stack as `pushAndClear` does, and the app's history behind
   * the page too: the page takes the place of the app's first history entry,
   * so a back on it leaves the app, as on the first page of a start. No page
   * closed here can be gone back to (the sign-in after a sign-out or an
   * expired sign-in).
   */
  startOver<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): void {
    const entry = makeEntry(name, args[0]);
    // A page of the same route closed here may be the one the router still
    // shows (a start-over during a page change): to the toolkit the move is
    // that page going to itself, and its element takes the new entry as a
    // replaced page does, and is shown as one.
    for (const old of stack) if (old.name === entry.name) replacedBy.set(old.id, entry.id);
    clearAndOpen(entry, true);
  },

  /**
   * Opens the named route directly above the first page: every page between
   * is closed (their awaited results resolve with nothing); the first page stays.
   */
  pushAboveFirst<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): void {
    const entry = makeEntry(name, args[0]);
    const [first, ...above] = stack;
    for (const old of above) settle(old, undefined);
    stack = first ? [first, entry] : [entry];
    releaseOverlays();
    if (!first) return navigate(entry, (r) => r.navigateRoot(urlOf(entry)));
    if (above.length === 0) return navigate(entry, (r) => r.push(urlOf(entry), 'forward', 'push'));
    if (above.length === 1) {
      // One page above the first is replaced, as by `replace`: a page of the same route is then shown.
      replacedBy.set(above[0].id, entry.id);
      return navigate(entry, (r) => r.push(urlOf(entry), 'forward', 'replace'));
    }
    // The router has no "drop several pages": go back to the first page as the
    // root, then push once it is shown.
    navigate(entry, (r) => r.navigateRoot(urlOf(first)), landingThen(first.id, entry, 'push'));
  },

  /** Closes the current page and opens the named route in place of the page beneath it. */
  popAndReplace<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): void {
    const top = stack.pop();
    if (top) settle(top, undefined);
    const below = stack.at(-1);
    if (!below) return Nav.pushAndClear(name, ...args);
    const entry = makeEntry(name, args[0]);
    stack.pop();
    settle(below, undefined);
    stack.push(entry);
    releaseOverlays();
    navigate(
      entry,
      (r) => (r.canGoBack() ? goBack(r) : r.navigateRoot(urlOf(below))),
      landingThen(below.id, entry, 'replace'),
    );
  },

  /**
   * The back arrow of a page that leads to `name`: closes the page when `name`
   * is the page beneath it, and opens `name` in its place otherwise, so going
   * back never stacks a second copy of the page beneath.
   */
  backTo<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): void {
    if (stack.at(-2)?.name === name) Nav.pop();
    else Nav.replace(name, ...args);
  },

  /**
   * Runs `leadOn`, the way on from a success just told: a page it opens
   * carries that, so that a failure of its first read is told in the page
   * (with its retry), never as a dialog after the success.
   */
  afterSuccess(leadOn: () => void): void {
    leavingSuccess = true;
    try {
      leadOn();
    } finally {
      leavingSuccess = false;
    }
  },

  /** Whether the page on top was opened as the way on from a success. */
  topOpenedAfterSuccess(): boolean {
    return stack.at(-1)?.afterSuccess === true;
  },

  /** Closes the current page, handing `result` to whoever awaited its push. */
  pop(result?: unknown): void {
    const top = stack.pop();
    if (top) settle(top, result);
    releaseOverlays();
    // A page still on its way is dropped before it is drawn: the router stays
    // on the page beneath, unless the page it was to replace is still drawn
    // there, which goes as the replacement would have.
    if (top?.pending && !top.replacesDrawn) return;
    move((r) => (r.canGoBack() ? goBack(r) : r.navigateRoot('/')));
  },

  /**
   * The user's back through the router (the phone's, once nothing else took
   * it): the browser goes back an entry, as the toolkit's own back did, and
   * the stack follows when the router reports the page beneath. A back
   * pressed meanwhile waits for that page.
   */
  back(): void {
    // A page whose code has not come is taken back before it is drawn: the
    // router stays on the page the user sees.
    if (stack.at(-1)?.codeComing) return Nav.pop();
    move(() => window.history.back());
  },

  canPop(): boolean {
    return stack.length > 1;
  },

  /** Whether the page with entry id `id` is still on the stack. */
  hasEntry(id: number | undefined): boolean {
    return id !== undefined && stack.some((e) => e.id === id);
  },

  /** The entry id of the page on top of the stack; undefined when the stack is empty. */
  topId(): number | undefined {
    return stack.at(-1)?.id;
  },

  /** Whether the page with entry id `id` is the top of the stack (a page with no entry counts as shown). */
  isTop(id: number | undefined): boolean {
    return id === undefined || stack.length === 0 || stack.at(-1)!.id === id;
  },

  /** The names of the pages on the stack, bottom first. */
  stackNames(): RouteName[] {
    return stack.map((e) => e.name);
  },

  /** Whether the page with entry id `to` was opened by a replace in place of the page with entry id `from`. */
  replaced(from: number | undefined, to: number | undefined): boolean {
    return from !== undefined && to !== undefined && replacedBy.get(from) === to;
  },

  /**
   * Told by a page that is no longer drawn for entry `id` (it has left the
   * screen, or shows another entry now): a closed entry's arguments go at
   * once rather than with the closed pages let go of later. An open entry's
   * stay.
   */
  letGo(id: number | undefined): void {
    if (id === undefined || stack.some((e) => e.id === id)) return;
    entries.delete(id);
  },

  /** Arguments of the page with entry id `id` (from its `nav` query). */
  argsOf(id: number | undefined): unknown {
    return id === undefined ? undefined : entries.get(id)?.args;
  },

  /**
   * Keeps the stack in step with the router when the user goes back by other
   * means (the hardware back button, the browser's history): pages above the
   * shown entry are dropped and their awaited results resolve with nothing.
   * The router reaching a page it was sent to is not such a move, however late
   * its report comes. `move` says whether the location went back or forward
   * in the history (the router's "pop": the user's back or forward, or the
   * router going back for the app) and where in the history it now stands.
   */
  syncTo(pathname: string, id: number | undefined, move: { pop?: boolean; at?: number } = {}): void {
    moves++;
    for (const listener of [...moveListeners]) listener();
    if (id !== undefined && move.at !== undefined) positions.set(id, move.at);
    const step = id === undefined ? -1 : expected.findIndex((e) => e.id === id);
    if (step >= 0) {
      // The router shows an entry it was asked for (those asked before it
      // were passed by or merged into this report); the stack already holds
      // the outcome. A two-step move goes on with its second step.
      const { then } = expected[step];
      expected = expected.slice(step + 1);
      if (then) setTimeout(then, 0);
      return;
    }
    const at = id === undefined ? -1 : stack.findIndex((e) => e.id === id);
    if (at >= 0) {
      for (const dropped of stack.splice(at + 1)) settle(dropped, undefined);
      releaseOverlays();
      // Moves towards the pages just dropped are no longer awaited.
      expected = expected.filter((e) => stack.some((kept) => kept.id === e.id));
      return;
    }
    if (stack.length === 0) {
      // The app opened on this URL (first start or a reload).
      const entry = id !== undefined ? entries.get(id) : undefined;
      stack = [entry ?? makeEntry(pathname, undefined)];
      return;
    }
    // A page the stack had closed: shown again only by going back or
    // forward; any other report of it is the router passing by on its way.
    if (move.pop && id !== undefined) reopen(pathname, id, move.at);
  },

  /** How many times a back or forward of the user's has shown again a page the stack had closed. */
  reopens(): number {
    return reopened;
  },

  /** Calls `listener` each time a page the stack had closed is shown again; returns the unsubscribe. */
  onReopen(listener: () => void): () => void {
    reopenListeners.add(listener);
    return () => void reopenListeners.delete(listener);
  },

  /** How many times the shown location has changed. */
  moves(): number {
    return moves;
  },

  /** Calls `listener` after each change of the shown location; returns the unsubscribe. */
  onMove(listener: () => void): () => void {
    moveListeners.add(listener);
    return () => void moveListeners.delete(listener);
  },

  /**
   * Loads the code of the named route's screen ahead of a visit that is
   * likely to come (the page after a tap on its way); nothing is shown, and a
   * failed load is tried again by the visit.
   */
  prefetch(name: RouteName): void {
    void preloader?.(name)?.catch(() => undefined);
  },

  /** Installed by the route table: loads a route's screen code before it is shown. */
  setPreloader(next: ((name: RouteName) => Promise<void> | undefined) | undefined): void {
    preloader = next;
  },

  /** Installed by the route table: starts the first reads of a route's screen as its page is asked for. */
  setPreparer(next: ((name: RouteName, args: unknown) => Promise<void> | void) | undefined): void {
    preparer = next;
  },

  /** Installed by the bridge component inside the router. */
  attach(next: Router | undefined): void {
    router = next;
    if (next) for (const run of waiting.splice(0)) run();
  },

  /** Test hook: forget every page. */
  reset(): void {
    for (const e of stack) settle(e, undefined);
    stack = [];
    entries.clear();
    replacedBy.clear();
    positions.clear();
    closed.length = 0;
    waiting.length = 0;
    expected = [];
    queue = Promise.resolve();
    queued = 0;
    for (const release of [...landing]) release();
    pushes.forget();
    router = undefined;
  },
};

/** The nav entry id carried by a location's query, if any. */
export function navIdOf(search: string): number | undefined {
  const v = new URLSearchParams(search).get('nav');
  if (v === null || !/^\d+$/.test(v)) return undefined;
  return Number(v);
}
