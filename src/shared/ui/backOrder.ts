// The order a press of the phone's back goes by, decided in one place. The
// toolkit raises its hardware back for every press and runs only the highest
// handler registered for it (its own: an overlay at 100, a side menu at 99,
// the router at 0). The app registers one handler above all of those, and it
// takes every press and passes none on: what lies over the page closes first
// (see backLayers), else the page's own steps go, in the order below, else
// the app is left. A press that comes while something moves is kept until
// the move lands (see `backLayers.hold`).
import { backLayers } from './backLayers';

/** The toolkit's own back handlers; the app's one handler runs above every one of them. */
const TOOLKIT_HIGHEST = 100;
const TOP_PRIORITY = TOOLKIT_HIGHEST + 1;

/**
 * A page's own steps, first first. Each step runs the handlers the screens
 * gave it, the latest first; a handler hands the press on to the next one
 * (and then to the next step) by calling `next`.
 */
export const BACK_STEPS = [
  /** A form asks before what the user typed is dropped with its page. */
  'leaveQuestion',
  /** A screen of several steps goes one step back before the page goes. */
  'screenStep',
  /** The home takes the first press, and lets a second within a second go on. */
  'home',
  /** A first page with no page under it keeps the press. */
  'firstPage',
  /** The router goes back a page, when there is one. */
  'router',
  /** Nothing took the press: the app is left. */
  'leaveApp',
] as const;

export type BackStep = (typeof BACK_STEPS)[number];

/** The steps that lead to leaving the app, which a kept press never takes. */
const LEAVING: readonly BackStep[] = ['home', 'leaveApp'];

export type BackHandler = (next: () => void) => void;

interface Taken {
  run: BackHandler;
  /** Whether the page the handler belongs to is the one shown (always, for the app's own steps). */
  isShown: () => boolean;
}

class BackOrder {
  private steps = new Map<BackStep, Taken[]>();

  /**
   * `handler` takes part in `step` until the returned stop is called, while
   * `isShown` holds at the press: a page's steps are there from the moment
   * the page is drawn, and act only while it is the page shown, so a press
   * that acts the moment a page has come in finds them in place.
   */
  take(step: BackStep, handler: BackHandler, isShown: () => boolean = () => true): () => void {
    const own: Taken = { run: (next) => handler(next), isShown };
    this.steps.set(step, [...(this.steps.get(step) ?? []), own]);
    return () =>
      this.steps.set(
        step,
        (this.steps.get(step) ?? []).filter((h) => h !== own),
      );
  }

  /** One press of the back, once nothing moves: the top layer closes, else the page's steps run. */
  press(): void {
    backLayers.press(() => this.decide());
  }

  /** What one press does, on what is shown now. */
  decide(): void {
    if (!backLayers.closeTop()) this.runSteps();
  }

  /**
   * Runs the page's steps in order, each handler deciding whether the press
   * goes on. A press kept during a move never leaves the app, nor counts
   * towards the home's second press: the user pressed it on a page that has
   * gone.
   */
  private runSteps(): void {
    const kept = backLayers.pressKept;
    const queue = BACK_STEPS.filter((step) => !(kept && LEAVING.includes(step))).flatMap((step) =>
      (this.steps.get(step) ?? []).filter((h) => h.isShown()).reverse(),
    );
    const next = () => queue.shift()?.run(next);
    next();
  }

  /**
   * Makes the app's one handler take every press of the toolkit's hardware
   * back; returns the stop. Installed once, at the root.
   */
  install(): () => void {
    const onBack = (ev: Event) =>
      (ev as CustomEvent<{ register?: (priority: number, run: () => void) => void }>).detail?.register?.(
        TOP_PRIORITY,
        () => this.press(),
      );
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }
}

/** The one order of the app. */
export const backOrder = new BackOrder();
