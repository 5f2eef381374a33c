// The browser's back, with something open over the page (a dialog, a sheet,
// a page pushed over the routes, a dropdown's card, a select's menu), closes
// that first, as the phone's back does, and the page stays. The browser has
// already stepped back when it says so, and the step cannot be refused: the
// router is kept from hearing of it, the top layer closes, and the browser
// goes forward again to the page's entry, unheard too. A back the app itself
// asked for (a page's own back while a dialog is still open) goes through.
// Where the closed dialog leads (its follow-up) is taken once the browser is
// back on the page's entry: a move of the page before then would be lost in
// the browser's own step.
//
// The app's first page has an entry of the app's own beneath it (the base),
// so that a back there with something open over the page is heard and put
// to use like any other; with nothing open, the base passes the back on and
// the app is left.
import { backLayers } from '@/shared/ui/backLayers';
import { saveHold } from '@/shared/ui/saveHold';

// The base's mark in its entry's state; its value tells whether the base is
// the tab's first entry (nothing before it to leave to).
const BASE = 'appBase';
type HistoryState = { idx?: unknown; [BASE]?: unknown } | null;

const stateOf = (): HistoryState => window.history.state as HistoryState;
const isBase = (s: HistoryState): boolean => s?.[BASE] !== undefined;
// The router numbers the entries it makes (`idx` in their state), in history
// order, from 0; the base comes before them all.
const indexOf = (s: HistoryState): number | undefined =>
  typeof s?.idx === 'number' ? s.idx : isBase(s) ? -1 : undefined;

// The entry the browser is on, as last seen: a popstate tells only where it went.
let last: HistoryState = null;
// The entry the browser is being taken back to, after a back that closed a layer.
let returningTo: number | undefined;
let returnTimer: ReturnType<typeof setTimeout> | undefined;
// Ends the hold of the way back (the back, and the follow-ups of what it closed).
let releaseReturn: (() => void) | undefined;
/** How long the way back to the page's entry is awaited before the next step counts as the user's again. */
const RETURN_MS = 1000;
// The app asked the router to go back: the next step back is the app's.
let ownBack = false;
// The browser is being taken back to the app's first entry (see `rewind`): what runs once it is there.
let rewound: (() => void) | undefined;
let rewindTimer: ReturnType<typeof setTimeout> | undefined;

function endRewind(): void {
  const run = rewound;
  rewound = undefined;
  clearTimeout(rewindTimer);
  run?.();
}

function onPopState(ev: PopStateEvent): void {
  if (rewound) {
    // The router stays where it was; what runs next puts a page in this entry's place.
    ev.stopImmediatePropagation();
    last = stateOf();
    return endRewind();
  }
  const to = indexOf(stateOf());
  if (returningTo !== undefined) {
    const back = returningTo;
    const release = endReturn();
    // Back on the page's entry, where the router still is: it hears nothing
    // of the way. Anywhere else (another step came between), it follows, and
    // the follow-ups come after it.
    if (to === back) {
      ev.stopImmediatePropagation();
      return release();
    }
    setTimeout(release, 0);
  }
  const page = last;
  const from = indexOf(page);
  const own = ownBack;
  ownBack = false;
  const base = stateOf();
  last = base;
  if (from === undefined || to === undefined || to >= from) return;
  // A route page that asks before it goes, or one whose save is on its way,
  // keeps its entry as one with something open over it does.
  const open = !own && (backLayers.isOpen || backLayers.pageAsks || saveHold.saving);
  if (!isBase(base) && !open) return;
  // The router never hears of the base: it stays on the page's entry.
  ev.stopImmediatePropagation();
  last = page;
  if (open) {
    returningTo = from;
    returnTimer = setTimeout(() => endReturn()(), RETURN_MS);
    // The way back is a move: the press acts once the browser is back on the
    // page's entry, and what a dialog it closes leads to comes after that.
    releaseReturn = backLayers.hold({ followUps: true });
    backLayers.press(backOnPage);
    window.history.go(from - to);
  } else if (base?.[BASE] === 'first') {
    // Nothing before the app to leave to: the back does nothing, as the browser's own would.
    returningTo = from;
    returnTimer = setTimeout(() => endReturn()(), RETURN_MS);
    window.history.go(from - to);
  } else {
    window.history.back();
  }
}

/**
 * A back kept on the page's entry: the top layer closes, else the page asks
 * its leave question, else (a save that held it is over) the page goes, once
 * the browser is back on its entry.
 */
function backOnPage(): void {
  if (backLayers.closeTop()) return;
  whenReturned(() => {
    if (!backLayers.askPage()) window.history.back();
  });
}

// What waits for the browser to be back on the page's entry.
let afterReturn: Array<() => void> = [];

function whenReturned(run: () => void): void {
  if (returningTo === undefined) run();
  else afterReturn = [...afterReturn, run];
}

/** Ends the wait for the way back; returns what runs the held follow-ups. */
function endReturn(): () => void {
  returningTo = undefined;
  clearTimeout(returnTimer);
  const followUps = releaseReturn ?? (() => {});
  releaseReturn = undefined;
  const due = afterReturn;
  afterReturn = [];
  return () => {
    followUps();
    for (const run of due) run();
  };
}

/**
 * Lays the base beneath the entry the app opens on, unless the app starts
 * again on an entry it made before (a reload), which has its base already.
 */
function layBase(): void {
  const s = stateOf();
  if (typeof s?.idx === 'number') return;
  const url = window.location.href;
  if (!isBase(s))
    window.history.replaceState({ [BASE]: window.history.length === 1 ? 'first' : 'after' }, '', url);
  window.history.pushState(null, '', url);
}

export const browserBack = {
  /**
   * Starts listening to the browser's history; run before the router starts
   * (it listens to the same event, and must not hear the steps taken here,
   * which only a listener added before its own can keep from it). Returns the
   * stop.
   */
  install(): () => void {
    layBase();
    last = stateOf();
    const untrack = backLayers.track();
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      untrack();
    };
  },

  /** Told of each move of the router's location. */
  seen(): void {
    last = stateOf();
    ownBack = false;
    backLayers.pageMoved();
  },

  /**
   * Takes the browser back to the app's first history entry without the
   * router hearing of it, then runs `then`, which puts a page in that entry's
   * place: the app's earlier entries are then behind no page, and a back
   * leaves the app. Already there (or with no number to go by), `then` runs
   * at once; a browser that never says it went runs it after a while.
   */
  rewind(then: () => void): void {
    // A later clear on the way there supersedes the earlier one's page.
    if (rewound) {
      rewound = then;
      return;
    }
    const at = indexOf(stateOf());
    if (at === undefined || at <= 0) return then();
    rewound = then;
    rewindTimer = setTimeout(endRewind, RETURN_MS);
    window.history.go(-at);
  },

  /** Told just before the app asks the router to go back a page. */
  ownBack(): void {
    ownBack = true;
  },
};
