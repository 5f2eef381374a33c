// Parts of a screen whose code loads on its own (a tab, a chart), loadable
// ahead of their first draw, when the screen is at rest (`whenIdle`), so that
// opening them rarely waits. Each part has its own boundary: code that did
// not come fails in the part's place, with its retry, and the rest of the
// screen stays.
import { type ComponentType, createElement, Suspense, useState } from 'react';
import { S } from '@/shared/i18n/l10n';
import { centredBox } from '@/shared/theme/layout';
import { AppSpacing } from '@/shared/theme/spacing';
import { ErrorBoundary, ErrorView } from './ErrorView';
import { IonSpinner } from './ionic';
import { PrimaryErrorWidget } from './PrimaryErrorWidget';
import { CodeNeedsReload, CodeNotLoaded, codeLoader, isCodeLoadFailure, reloadApp } from './screenCode';

export type LazyPart<P extends object> = ComponentType<P> & {
  /** Loads the part's code ahead of its first draw; a failed load may be tried again. */
  preload(): Promise<void>;
};

/**
 * A part whose code `load` brings (through `loadCode`), drawn in a boundary
 * of its own: a spinner while its code comes (`loadingTop` above it), and the
 * failure block in its place when the code does not come.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { loadingTop = 0 }: { loadingTop?: number } = {},
): LazyPart<P> {
  const code = codeLoader<P>(load);
  function Part(props: P) {
    // Kept for the part's life; its retry takes another, which loads afresh.
    const [Drawn, setDrawn] = useState(code.component);
    return (
      <ErrorBoundary
        resetKey={Drawn}
        fallback={(failure) =>
          isCodeLoadFailure(failure) ? (
            <CodeFailure failure={failure} retry={() => setDrawn(code.component)} />
          ) : (
            <ErrorView error={failure} />
          )
        }
      >
        <Suspense fallback={<PartLoading top={loadingTop} />}>{createElement(Drawn, props)}</Suspense>
      </ErrorBoundary>
    );
  }
  return Object.assign(Part, { preload: code.preload });
}

/**
 * A screen's or a part's code that did not load, in words, never as the
 * failure's name: not asked for with the line down, or failed all the same.
 * `retry` asks again (at a fresh address, see chunkImports), so no reload is
 * offered; code that cannot come back in this run, or a failure with no retry
 * at hand, says the app must be reloaded, and its button reloads it on the
 * page it is on.
 */
export function CodeFailure({ failure, retry }: { failure: unknown; retry?: () => void }) {
  const offline = failure instanceof CodeNotLoaded;
  const canRetry = offline || (retry !== undefined && !(failure instanceof CodeNeedsReload));
  return (
    <div data-testid="code-failure" style={{ padding: AppSpacing.lg }}>
      {canRetry ? (
        <PrimaryErrorWidget
          errorType="error"
          errorText={offline ? failure.message : S.current.screen_code_failed}
          onRetry={retry}
        />
      ) : (
        <PrimaryErrorWidget errorType="error" errorText={S.current.screen_code_reload} onRetry={reloadApp} />
      )}
    </div>
  );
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
