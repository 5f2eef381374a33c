// A screen's code comes in chunks, each loaded when its screen is first
// shown. A chunk that did not come (the line was down, or it is gone from the
// server) cannot be asked for again while the page runs: the browser keeps
// the failure of every module it could not fetch. So with the line down no
// code is asked for (the user is told, and the next tap loads it); code that
// failed all the same is told too, and with the line up the app offers to
// start again on the page it is on, which loads the code afresh. In the
// phone's app the code is on the phone and always loads.
import { Capacitor } from '@capacitor/core';
import { type ComponentType, lazy, type LazyExoticComponent } from 'react';
import { S } from '@/shared/i18n/l10n';
import { showConfirm, showError } from './dialogs';

/** A screen's code not asked for, the line being down. */
export class CodeNotLoaded extends Error {
  override name = 'CodeNotLoaded';
}

/**
 * Loads a screen's code (`load` is the `import()` of its module): with the
 * line down it is not asked for, and the load fails with `CodeNotLoaded`.
 */
export function loadCode<M>(load: () => Promise<M>): Promise<M> {
  if (!Capacitor.isNativePlatform() && navigator.onLine === false) {
    return Promise.reject(new CodeNotLoaded(S.current.screen_code_offline));
  }
  return load();
}

/** A component whose code loads on demand (see `codeLoader`). */
export interface CodeLoader<P, C extends ComponentType<P>> {
  /** The component, once its code has come. */
  readonly loaded: C | undefined;
  /** The load on its way, if any (its failure is the caller's to handle). */
  readonly pending: Promise<C> | undefined;
  /** Why the last load failed, while no other load is on its way and none has come. */
  readonly failure: unknown;
  /**
   * What a new drawing shows: the loaded component, or one that suspends
   * until its code comes; after a failed load, a new one that loads afresh
   * (React keeps a lazy component's failure for good). A drawing keeps the
   * one it got: taking a new one at each redraw would load again at each.
   */
  component(): C | LazyExoticComponent<C>;
  /** Loads the code ahead of its first draw. */
  preload(): Promise<void>;
}

/**
 * Loads a component's code (through `loadCode`) when it is first drawn or
 * preloaded; a failed load is tried afresh by the next new drawing or preload.
 */
export function codeLoader<P, C extends ComponentType<P> = ComponentType<P>>(
  load: () => Promise<C>,
): CodeLoader<P, C> {
  let loaded: C | undefined;
  let pending: Promise<{ default: C }> | undefined;
  let failure: unknown;
  const start = () =>
    (pending ??= loadCode(load).then(
      (c) => {
        loaded = c;
        failure = undefined;
        return { default: c };
      },
      (e: unknown) => {
        pending = undefined;
        failed = true;
        failure = e;
        throw e;
      },
    ));
  let suspending: LazyExoticComponent<C> = lazy(start);
  let failed = false;
  return {
    get loaded() {
      return loaded;
    },
    get pending() {
      return pending?.then((m) => m.default);
    },
    get failure() {
      return loaded || pending ? undefined : failure;
    },
    component() {
      if (loaded) return loaded;
      if (failed) {
        failed = false;
        suspending = lazy(start);
      }
      return suspending;
    },
    preload: () => start().then(() => undefined),
  };
}

/** Whether a failure is a screen's code that did not load. */
export function isCodeLoadFailure(failure: unknown): boolean {
  if (failure instanceof CodeNotLoaded) return true;
  const text = failure instanceof Error ? failure.message : String(failure);
  return /dynamically imported module|Importing a module script failed|Unable to preload CSS/i.test(text);
}

// One load fails for many chunks at once (a screen's own and those it
// needs), within a moment: one word of it.
const TOLD_MS = 300;
let toldAt = -Infinity;
let telling = false;

/** Whether the server answers now. */
async function lineIsUp(): Promise<boolean> {
  if (navigator.onLine === false) return false;
  try {
    await fetch(document.baseURI, { method: 'HEAD', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}

/** Tells that a screen's code did not load, and with the line up offers to start the app again. */
export async function screenCodeFailed(): Promise<void> {
  if (telling || Date.now() - toldAt < TOLD_MS) return;
  telling = true;
  const up = await lineIsUp();
  telling = false;
  toldAt = Date.now();
  if (!up) return showError(S.current.screen_code_offline);
  showConfirm(S.current.screen_code_reload, () => window.location.reload(), S.current.notification);
}

/**
 * Starts watching for screen code that does not load, wherever it was asked
 * for (a route's page, a page a tap pushes, code loaded ahead). Returns the stop.
 */
export function watchScreenCode(): () => void {
  // The build's loader says so of every chunk it could not load.
  const onPreloadError = () => void screenCodeFailed();
  // Code a tap asked for that nobody waits on: told here, not left as an uncaught failure.
  const onRejection = (ev: PromiseRejectionEvent) => {
    if (!isCodeLoadFailure(ev.reason)) return;
    ev.preventDefault();
    void screenCodeFailed();
  };
  window.addEventListener('vite:preloadError', onPreloadError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('vite:preloadError', onPreloadError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
