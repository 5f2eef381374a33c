// Parts of a screen whose code loads on its own (a tab, a chart): drawn
// inside a Suspense boundary, and loadable ahead of their first draw, when
// the screen is at rest (`whenIdle`), so that opening them rarely waits.
import { type ComponentType, lazy, type LazyExoticComponent } from 'react';
import { centredBox } from '@/shared/theme/layout';
import { IonSpinner } from './ionic';

export type LazyPart<P extends object> = LazyExoticComponent<ComponentType<P>> & {
  /** Loads the part's code ahead of its first draw; a failed load may be tried again. */
  preload(): Promise<void>;
};

export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () =>
    (pending ??= load().then(
      (c) => ({ default: c }),
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    ));
  return Object.assign(lazy(start), { preload: () => start().then(() => undefined) });
}

/**
 * Runs `work` once the page has nothing else to do (or after `within` ms at
 * the latest); returns the cancel.
 */
export function whenIdle(work: () => void, within = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: within });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, Math.min(within, 200));
  return () => clearTimeout(id);
}

/**
 * What a part shows while its code loads. The spinner turns by itself: a
 * loader that React redraws at every frame would keep React too busy to put
 * the part in its place once its code has come.
 */
export function PartLoading({ top = 0 }: { top?: number }) {
  return (
    <div aria-busy="true" style={{ ...centredBox(16), paddingTop: top }}>
      <IonSpinner name="crescent" color="primary" />
    </div>
  );
}
