// A screen's code comes in chunks, each loaded when its screen is first
// shown. The browser keeps the failure of every module it could not fetch, so
// a chunk that did not come is asked for again at a fresh address (see
// chunkImports), and a failure block's retry brings it without a reload. With
// the line down no code is asked for at all (the user is told, and the next
// tap loads it). A chunk that the failed one imports by name is not asked for
// afresh, though: once a retry fails with the line up and the chunk itself at
// hand, the code cannot come back in this run, and the app says it must be
// reloaded (on the page it is on). In the phone's app the code is on the
// phone and always loads.
import { Capacitor } from '@capacitor/core';
import { type ComponentType, lazy, type LazyExoticComponent } from 'react';
import { keepForReload } from '@/navigation/reloadReturn';
import { lineIsDown } from '@/platform/connectivity';
import { S } from '@/shared/i18n/l10n';
import { showConfirm, showError } from './dialogs';

/** A screen's code not asked for, the line being down. */
export class CodeNotLoaded extends Error {
  override name = 'CodeNotLoaded';
}

/** A screen's code that cannot come back without a reload of the app (see `stuckOrAsIs`). */
export class CodeNeedsReload extends Error {
  override name = 'CodeNeedsReload';
  constructor(cause: unknown) {
    super(S.current.screen_code_reload, { cause });
  }
}

/** The chunk address a failed import names, if any. */
function failedAddress(failure: unknown): string | undefined {
  const text = failure instanceof Error ? failure.message : String(failure);
  return /https?:\/\/[^\s"']+\.js(?:\?[^\s"']*)?/.exec(text)?.[0];
}

/**
 * A failed import, or `CodeNeedsReload` when it cannot come back in this run:
 * it was already the retry at a fresh address, and the chunk itself answers.
 * What failed is then a chunk it imports by name, whose failure the browser
 * keeps. A chunk that does not answer (the line, the server) is left to its
 * retry.
 */
export async function stuckOrAsIs(failure: unknown): Promise<unknown> {
  if (failure instanceof CodeNeedsReload || Capacitor.isNativePlatform()) return failure;
  const url = failedAddress(failure);
  if (url === undefined || !new URL(url).searchParams.has('retry')) return failure;
  if (lineIsDown()) return failure;
  try {
    const res = await fetch(url, { cache: 'no-store' });
    return res.ok ? new CodeNeedsReload(failure) : failure;
  } catch {
    return failure;
  }
}

/**
 * Starts the app again on the page it is on: the only way back for code that
 * cannot come again. The page is kept for the sign-in the new run begins with
 * (see reloadReturn).
 */
export function reloadApp(): void {
  void keepForReload().then(() => window.location.reload());
}

/**
 * Loads a screen's code (`load` is the `import()` of its module): with the
 * line down it is not asked for, and the load fails with `CodeNotLoaded`.
 */
export function loadCode<M>(load: () => Promise<M>): Promise<M> {
  if (!Capacitor.isNativePlatform() && lineIsDown()) {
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
      (e: unknown) =>
        stuckOrAsIs(e).then((f) => {
          pending = undefined;
          failed = true;
          failure = f;
          throw f;
        }),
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
  if (failure instanceof CodeNotLoaded || failure instanceof CodeNeedsReload) return true;
  const text = failure instanceof Error ? failure.message : String(failure);
  return /dynamically imported module|Importing a module script failed|Unable to preload CSS/i.test(text);
}

// One load fails for many chunks at once (a screen's own and those it
// needs), within a moment: one word of it.
const TOLD_MS = 300;
let toldAt = -Infinity;
let telling = false;

/**
 * Tells that code a tap asked for did not load, where nothing else tells it
 * (a page's or a part's failure block tells its own, with its retry): with
 * the line down, so; code that cannot come back offers the reload; any other
 * failure is told alone, since the next tap asks afresh and a reload would
 * drop what the user typed.
 */
export async function screenCodeFailed(failure: unknown): Promise<void> {
  if (telling || Date.now() - toldAt < TOLD_MS) return;
  telling = true;
  const told = lineIsDown() ? failure : await stuckOrAsIs(failure);
  telling = false;
  toldAt = Date.now();
  if (told instanceof CodeNeedsReload) {
    return showConfirm(S.current.screen_code_reload, reloadApp, S.current.notification);
  }
  showError(
    lineIsDown() || told instanceof CodeNotLoaded
      ? S.current.screen_code_offline
      : S.current.screen_code_failed,
  );
}

/**
 * Starts watching for code a tap asked for that nobody waits on (a page a
 * tap pushes, a picker, code loaded ahead): told here, not left as an uncaught
 * failure. Returns the stop.
 */
export function watchScreenCode(): () => void {
  // The build's loader announces every chunk it could not load ('vite:preloadError')
  // and then fails the import: the failure reaches whoever waits on it, and
  // only one nobody waits on is told here.
  const onRejection = (ev: PromiseRejectionEvent) => {
    if (!isCodeLoadFailure(ev.reason)) return;
    ev.preventDefault();
    void screenCodeFailed(ev.reason);
  };
  window.addEventListener('unhandledrejection', onRejection);
  return () => window.removeEventListener('unhandledrejection', onRejection);
}
