import { type ComponentType, createElement, lazy } from 'react';
import { type ChangeNotifier, usePageHolder } from '@/shared/state/ChangeNotifier';
import type { ScreenName } from './routeNames';

/** What a routed screen receives: the arguments it was pushed with. */
export interface RouteScreenProps {
  args: unknown;
}

export type RouteScreen = ComponentType<RouteScreenProps>;

/** A route screen whose code loads on demand; `preload` fetches it ahead of the navigation. */
export type LazyRouteScreen = RouteScreen & { preload(): Promise<void>; readonly loaded: boolean };

/** A feature's rows of the route table: screen name -> route entry. */
export type ScreenTable = Partial<Record<ScreenName, RouteScreen>>;

/**
 * A screen loaded with its feature's chunk. The navigation helper preloads it
 * before the page transition starts: a page that first draws a loading
 * fallback and then its real content is left transparent by the transition.
 */
export function lazyScreen(load: () => Promise<RouteScreen>): LazyRouteScreen {
  let loaded: RouteScreen | undefined;
  let pending: Promise<{ default: RouteScreen }> | undefined;
  const start = () =>
    (pending ??= load().then(
      (c) => {
        loaded = c;
        return { default: c };
      },
      (e: unknown) => {
        pending = undefined; // a failed chunk load can be tried again
        throw e;
      },
    ));
  const Suspending = lazy(start);
  const Screen = ((props: RouteScreenProps) =>
    createElement(loaded ?? Suspending, props)) as unknown as LazyRouteScreen;
  Object.defineProperty(Screen, 'loaded', { get: () => loaded !== undefined });
  Screen.preload = () => start().then(() => undefined);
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
  /** Why the fault sweep leaves this route out, when it must (the sweep prints it). */
  noFaults?: string;
  /** The screen works for a resident with a chosen apartment: the sweeps enter the resident project first. */
  resident?: true;
}

/** A feature's sweep samples: screen name -> sample. */
export type SampleTable = Partial<Record<ScreenName, RouteSample>>;

/**
 * A route screen wrapped in a state holder that lives exactly as long as its
 * page: made when the page is first drawn, disposed when the page goes, so
 * every visit of the route gets a fresh one.
 */
export function withPageHolder(Screen: RouteScreen, make: () => ChangeNotifier): RouteScreen {
  return function PageWithHolder(props: RouteScreenProps) {
    usePageHolder(make, { redraw: false });
    return createElement(Screen, props);
  };
}
