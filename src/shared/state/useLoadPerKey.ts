// A load a screen runs once for each value of a key (its opening, a return to
// it, a retry, another month), held as a list of one page so that it keeps the
// same rules as the paged lists: a run superseded by a later key is dropped,
// the busy flag clears on failure, and a failed run keeps the last value.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNotifier } from './ChangeNotifier';
import { PagedListState } from './PagedListState';

export interface KeyedLoad<T> {
  /** What the last successful run gave; none before one succeeded. */
  value: T | undefined;
  /** A run is on its way (or none has been asked yet). */
  loading: boolean;
  /** The last run failed. */
  failed: boolean;
  /** Why the last run failed; null once one succeeded. */
  error: unknown;
  /** Runs again with the same key. */
  retry: () => void;
}

export function useLoadPerKey<T>(
  key: unknown,
  load: () => Promise<T>,
  {
    enabled = true,
    onFailure,
  }: {
    /** While false nothing runs (and the load counts as still to come). */
    enabled?: boolean;
    /** Told why a run failed, unless it was superseded. */
    onFailure?: (error: unknown) => void;
  } = {},
): KeyedLoad<T> {
  const latest = useRef({ load, onFailure });
  latest.current = { load, onFailure };
  const [list] = useState(
    () =>
      new PagedListState<T>({
        fetchPage: async () => [await latest.current.load()],
        onFailure: (e) => latest.current.onFailure?.(e),
      }),
  );
  useNotifier(list);
  const [tries, setTries] = useState(0);
  useEffect(() => {
    if (!enabled) return;
    void list.loadFirst();
    return () => list.stop();
  }, [list, key, tries, enabled]);
  return {
    value: list.rows[0],
    loading: !list.started || list.isLoading,
    failed: list.failed,
    error: list.error,
    retry: useCallback(() => setTries((t) => t + 1), []),
  };
}
