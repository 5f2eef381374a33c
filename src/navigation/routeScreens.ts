import { type ComponentType, createElement } from 'react';
import { type ChangeNotifier, usePageHolder } from '@/shared/state/ChangeNotifier';
import { codeLoader } from '@/shared/ui/screenCode';
import type { ScreenArgsMap, ScreenName } from './routeNames';

/**
 * What a routed screen receives: the arguments its route is pushed with
 * (`RouteScreenProps<'ScreenName'>`). A page opened from outside (a reload, a
 * link) comes without them, so a screen whose route takes arguments still
 * checks what it gets before it uses them.
 */
export interface RouteScreenProps<S extends ScreenName = ScreenName> {
  args: ScreenArgsMap[S] | undefined;
}

export type RouteScreen<S extends ScreenName = ScreenName> = ComponentType<RouteScreenProps<S>> & {
  /**
   * Starts the screen's first reads ahead of its page (see `readAhead`): run
   * when the page is asked for, beside the screen's code. What it answers
   * settles once the reads are on their way.
   */
  prepare?: (args: RouteScreenProps<S>['args']) => Promise<void> | void;
};

/** A route screen whose code loads on demand; `preload` fetches it ahead of the navigation. */
export type LazyRouteScreen<S extends ScreenName = ScreenName> = RouteScreen<S> & {
  preload(): Promise<void>;
  readonly loaded: boolean;
};

/** A feature's rows of the route table: screen name -> route entry, each taking its own route's arguments. */
export type ScreenTable = { [S in ScreenName]?: RouteScreen<S> };

/**
 * A screen loaded with its feature's chunk. The navigation helper preloads it
 * before the page transition starts: a page that first draws a loading
 * fallback and then its real content is left transparent by the transition.
 * Its `prepare` runs the loaded screen's own.
 */
export function lazyScreen<S extends ScreenName>(load: () => Promise<RouteScreen<S>>): LazyRouteScreen<S> {
  const code = codeLoader<RouteScreenProps<S>, RouteScreen<S>>(load);
  // One for all visits: a page suspends before it is first drawn, so one
  // taken at each try would load again and again. A visit after a failed
  // load draws the screen itself, which is preloaded before its page is pushed.
  const Suspending = code.component();
  const Screen = ((props: RouteScreenProps<S>) => {
    // Code that did not come before the page was pushed fails in the page's
    // first draw: a page that first drew a loading fallback would be left
    // hidden by its transition.
    if (!code.loaded && code.failure !== undefined) throw code.failure;
    return createElement(code.loaded ?? Suspending, props);
  }) as unknown as LazyRouteScreen<S>;
  Object.defineProperty(Screen, 'loaded', { get: () => code.loaded !== undefined });
  Screen.preload = code.preload;
  // The screen's own first reads (its `prepare`): at once when its code is
  // there, in the same task as the tap, else as soon as the code on its way
  // comes (preparing loads no code by itself).
  Screen.prepare = (args) => {
    if (code.loaded) return code.loaded.prepare?.(args);
    void code.pending?.then(
      (c) => c.prepare?.(args),
      () => undefined,
    );
  };
  return Screen;
}

export function isLazyRouteScreen(c: RouteScreen | undefined): c is LazyRouteScreen {
  return typeof c === 'function' && typeof (c as Partial<LazyRouteScreen>).preload === 'function';
}

/**
 * How the end-to-end route sweep opens a route and works its page (see
 * e2e/README.md). Values come from the stand-in servers' seeded data.
 */
export interface RouteSample {
  /** The arguments the route is pushed with. */
  args?: unknown;
  /** The page's save form: its fields by label with valid values, the button that sends it, and the text or route shown once it has gone through. */
  save?: { fields: Record<string, string>; button: string; done: { text: string } | { route: string } };
  /**
   * Another record of the route, opened and left before the sample one in the
   * fault sweep: its arguments, and texts only its page shows, none of which
   * may be on the sample record's page after a failed read.
   */
  other?: { args: unknown; texts: string[] };
  /** Why the fault sweep leaves this route out, when it must (the sweep prints it). */
  noFaults?: string;
  /** The tab (by its name) where the page shows the failure of its first read, when it opens on another. */
  failureTab?: string;
  /** The screen works for a resident with a chosen apartment: the sweeps enter the resident project first. */
  resident?: true;
  /**
   * The reads the page makes on a user's action that the fault sweep cannot
   * find by itself (a filter, an apartment, a picker inside an editor, a page
   * pushed from this one, a background read). The next page of a list, a tab
   * row and a month chooser on the route's own page are found without them.
   */
  reads?: ReadSample[];
}

/**
 * One step of a user's way, told by what the user sees: a button by its name
 * (within the element `in` selects), any element by its text or test id, a
 * choice in a toolkit select (`choose`, by its label) or in a plain one
 * (`select`), the first entry of a combo box (`pickFirst`, by its name),
 * another choice than the one made in the n-th toolkit select of the page
 * (`chooseAnother`), a tab of a tab row by its name, a date in the
 * date wheel that is open (an ISO date, or "a month back" from the one it
 * shows), a field filled, a wait until a text shows (`see`), the phone's
 * back, or a scroll to the end of the list shown.
 */
export type SampleStep =
  | { tap: string; in?: string }
  | { tapText: string; in?: string }
  | { tapTestId: string }
  | { choose: string; option: string }
  | { select: string; option: string }
  | { pickFirst: string }
  | { pickDate: string | 'a month back' }
  | { fill: string; value: string }
  | { tab: string }
  | { chooseAnother: number }
  | { see: string }
  | { back: true }
  | { scroll: true };

/** A read the page makes on a user's action (see `RouteSample.reads`). */
export interface ReadSample {
  /** What kind of action it follows; a read of kind `page` scrolls the list shown by default, one of kind `search` types a text that finds nothing in its search field. */
  kind:
    | 'page'
    | 'filter'
    | 'month'
    | 'year'
    | 'tab'
    | 'type'
    | 'apartment'
    | 'search'
    | 'picker'
    | 'pushed'
    | 'background';
  /** How the sweep names it. */
  name: string;
  /** The way from the route's page to where the read is made, walked before the fault is armed. */
  reach?: SampleStep[];
  /** The action that makes the read. */
  act?: SampleStep[];
  /** The endpoint whose next call fails, when the action calls others first (a branch switch signs in to the branch before the home reads). */
  endpoint?: string;
  /** How many calls of `endpoint` in a row fail, when the action makes the same read more than once (a branch switch reads the home it leaves and the one it opens). */
  times?: number;
  /** Fault kinds known to break a rule here, each with why: left out, and printed at the end of the run. */
  known?: Partial<Record<'status0' | 'http500' | 'malformed' | 'slow' | 'relogin' | 'gateway', string>>;
  /** The fault kinds tried, when not the sweep's own (a background read that keeps what it had on a plain failure tries an expiry only). */
  faults?: Array<'status0' | 'http500' | 'malformed' | 'slow' | 'relogin' | 'gateway'>;
}

/** A feature's sweep samples: screen name -> sample. */
export type SampleTable = Partial<Record<ScreenName, RouteSample>>;

/**
 * A route screen wrapped in a state holder that lives exactly as long as its
 * page: made when the page is first drawn, disposed when the page goes, so
 * every visit of the route gets a fresh one.
 */
export function withPageHolder<S extends ScreenName>(
  Screen: RouteScreen<S>,
  make: () => ChangeNotifier,
): RouteScreen<S> {
  return function PageWithHolder(props: RouteScreenProps<S>) {
    usePageHolder(make, { redraw: false });
    return createElement(Screen, props);
  };
}
