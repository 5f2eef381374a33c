// A page's moments (about to show, shown, about to leave, left) for the
// components drawn in it. Ionic's own hooks never take a callback off the
// page once the component that added it has gone, and Ionic keeps a closed
// page's element and hands it to the next visit of its route: each visit's
// callbacks, and everything their closures hold (a whole editor's state),
// would stay with the page. These hooks take theirs off when the component
// goes, and always call the latest callback given.
import { IonLifeCycleContext } from '@ionic/react';
import { useContext, useEffect, useState } from 'react';
import { useLatest } from '@/shared/state/useLatest';

type Moment = 'WillEnter' | 'DidEnter' | 'WillLeave' | 'DidLeave';

const MOMENTS: readonly Moment[] = ['WillEnter', 'DidEnter', 'WillLeave', 'DidLeave'];

/** The lists a page's lifecycle context keeps its callbacks in (absent outside a page). */
type CallbackLists = Partial<Record<`ionView${Moment}Callbacks`, Array<() => unknown>>>;

function usePageMoment(moment: Moment, callback: () => void): void {
  const context = useContext(IonLifeCycleContext);
  const latest = useLatest(callback);
  useEffect(() => {
    // No id: Ionic then keeps no record of what the call returned either.
    const run = () => void latest.current();
    context[`onIonView${moment}`](run);
    return () => {
      const lists = context as unknown as CallbackLists;
      const key = `ionView${moment}Callbacks` as const;
      // A fresh list, so a round of callbacks under way is not cut short.
      const list = lists[key];
      if (list) lists[key] = list.filter((cb) => cb !== run);
    };
  }, [context, moment, latest]);
}

/** Runs `callback` each time the page is about to show (its first showing included). */
export function usePageWillEnter(callback: () => void): void {
  usePageMoment('WillEnter', callback);
}

/** Runs `callback` each time the page has shown. */
export function usePageDidEnter(callback: () => void): void {
  usePageMoment('DidEnter', callback);
}

/** Runs `callback` each time the page is about to be covered or closed. */
export function usePageWillLeave(callback: () => void): void {
  usePageMoment('WillLeave', callback);
}

/** Runs `callback` each time the page has been covered or closed. */
export function usePageDidLeave(callback: () => void): void {
  usePageMoment('DidLeave', callback);
}

/**
 * Whether the page has come to `moment` of its opening (started sliding in,
 * or shown) since the calling component was drawn, or `within` ms have
 * passed: a component drawn in a page long open never hears the moment.
 */
export function usePageReached(moment: 'WillEnter' | 'DidEnter', within: number): boolean {
  const [reached, setReached] = useState(false);
  usePageMoment(moment, () => setReached(true));
  useEffect(() => {
    if (reached) return;
    const t = setTimeout(() => setReached(true), within);
    return () => clearTimeout(t);
  }, [reached, within]);
  return reached;
}

/**
 * Whether the page is the one shown: from the moment it has shown until it
 * is about to leave (true while it first opens).
 */
export function usePageShown(): boolean {
  const [shown, setShown] = useState(true);
  usePageDidEnter(() => setShown(true));
  usePageWillLeave(() => setShown(false));
  return shown;
}

// The route pages drawn now and their lifecycle contexts, for the
// end-to-end tests of stand-in builds (see `pageCallbackCounts`).
const drawnPages = new Map<object, string>();

/** Counts the page the calling route element draws in `pageCallbackCounts` while it is drawn (stand-in builds only). */
export function useCountedPage(route: string): void {
  const context = useContext(IonLifeCycleContext);
  useEffect(() => {
    if (import.meta.env.VITE_STANDIN !== '1') return;
    drawnPages.set(context, route);
    return () => void drawnPages.delete(context);
  }, [context, route]);
}

/** Per route page drawn now: how many callbacks its lifecycle context holds for each moment. */
export function pageCallbackCounts(): Array<{ route: string } & Record<Moment, number>> {
  return [...drawnPages].map(([context, route]) => {
    const lists = context as CallbackLists;
    const count = (m: Moment) => lists[`ionView${m}Callbacks`]?.length ?? 0;
    return { route, ...(Object.fromEntries(MOMENTS.map((m) => [m, count(m)])) as Record<Moment, number>) };
  });
}
