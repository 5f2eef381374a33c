// The end of a paged list: the infinite scroll that asks for the next page
// when the rows have been scrolled to their end, and, once a next page failed,
// that failure with its retry in its place.
//
// While the failure stands nothing but its retry asks for the page again
// (a new search or a refresh clears it in the holder): the scroll is taken out
// of the page, not merely disabled. A wheel or a finger keeps sending scroll
// events at the list's end, and the block coming and going moves that end, so
// a scroll left in place would ask again and again. Taking it out also drops
// the toolkit's "already fired" mark, which a disabled scroll would keep and
// then never fire again once the retry brought the page.
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { IonInfiniteScroll, IonInfiniteScrollContent } from './ionic';
import { NextPageFailure, type RaisedFailure } from './SideRead';

export function NextPageScroll<F>({
  onNext,
  failure,
  loading,
  disabled = false,
  onRetry,
  what,
  testId,
  style,
  threshold,
  spinner = true,
}: {
  /** Asks for the next page (the holder does nothing while a load runs). */
  onNext: () => Promise<unknown>;
  /** Why the last next page failed; null (or undefined) when it did not. */
  failure: RaisedFailure<F>;
  /** A next page is on its way. */
  loading: boolean;
  /** No next page can be asked now (the first page is loading or failed, no rows, the last page came). */
  disabled?: boolean;
  /** The failure's retry; asks for the same page again (`onNext` unless given). */
  onRetry?: () => void;
  what?: string;
  /** The failure block's test id. */
  testId?: string;
  style?: CSSProperties;
  threshold?: string;
  /** The toolkit's spinner while a page comes; off where the list draws its own busy row. */
  spinner?: boolean;
}) {
  const failed = failure !== null && failure !== undefined;
  // The scroll that fired waits for the render that follows its page: only then
  // is it told the page is done, so no scroll event in between asks again.
  const fired = useRef<HTMLIonInfiniteScrollElement | null>(null);
  const [settled, setSettled] = useState(0);
  useEffect(() => {
    const el = fired.current;
    fired.current = null;
    void el?.complete();
  }, [settled]);
  // The toolkit's scroll listens only once its list's scroller is ready, a
  // moment after it is drawn (longer on a busy phone), and never looks where
  // the list stands: rows flung to their end before then, with no scroll
  // left to make, would wait for their next page for ever. Once it listens,
  // a list the user has scrolled is told where it stands.
  const shown = !disabled && !failed;
  const scroll = useRef<HTMLIonInfiniteScrollElement | null>(null);
  useEffect(() => {
    const el = scroll.current;
    const content = el?.closest('ion-content');
    if (!shown || !el || !content) return;
    let live = true;
    let frame = 0;
    // The same steps as the toolkit's set-up, begun after it: this ends after it has.
    void contentReady(content)
      .then(() => content.getScrollElement())
      .then((scroller) => {
        frame = requestAnimationFrame(() => {
          if (live && el.isConnected && scroller.scrollTop > 0) scroller.dispatchEvent(new Event('scroll'));
        });
      });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [shown]);
  return (
    <>
      <NextPageFailure
        failure={failure}
        loading={loading}
        onRetry={onRetry ?? (() => void onNext())}
        what={what}
        testId={testId}
        style={style}
      />
      {shown && (
        <IonInfiniteScroll
          ref={scroll}
          // Left out unless given: the toolkit reads an unset threshold as no text and fails.
          {...(threshold === undefined ? {} : { threshold })}
          onIonInfinite={(e) => {
            fired.current = e.target;
            void onNext()
              .catch(() => undefined)
              .finally(() => setSettled((n) => n + 1));
          }}
        >
          <IonInfiniteScrollContent {...(spinner ? {} : { loadingSpinner: null })} />
        </IonInfiniteScroll>
      )}
    </>
  );
}

/** Once the toolkit's content element is set up (as the toolkit's own scroll waits for it). */
function contentReady(content: HTMLIonContentElement): Promise<void> {
  const el = content as HTMLIonContentElement & { componentOnReady?: () => Promise<unknown> };
  return el.componentOnReady
    ? el.componentOnReady().then(() => undefined)
    : new Promise((done) => requestAnimationFrame(() => done()));
}
