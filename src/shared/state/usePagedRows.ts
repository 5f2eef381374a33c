// The paging state of a screen's own list (not an app-wide holder): the rows
// loaded so far, the next page to ask for, one busy flag for the first page
// and one for the pages after it. A failed page leaves the counter (the same
// page is asked again) and clears its busy flag; a next page asked while a
// load runs does nothing, a restart (a new search) supersedes whatever runs;
// replies that come after a restart or after the list has gone are dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface PagedRows<T> {
  rows: T[];
  loading: boolean;
  loadingMore: boolean;
  /** Whether the last load failed. */
  failed: boolean;
  /** Starts again from page 1, in place of the rows. */
  reload: () => Promise<void>;
  /** Appends the next page. */
  loadMore: () => Promise<void>;
}

export function usePagedRows<T>(load: (page: number) => Promise<T[] | null>): PagedRows<T> {
  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failed, setFailed] = useState(false);
  const state = useRef({ next: 1, generation: 0, busy: false, alive: true });
  const loadRef = useRef(load);
  loadRef.current = load;

  const run = useCallback(async (first: boolean) => {
    const st = state.current;
    if (st.busy && !first) return;
    if (first) {
      st.generation++;
      st.next = 1;
      setLoadingMore(false);
    }
    const gen = st.generation;
    const page = st.next;
    st.busy = true;
    (first ? setLoading : setLoadingMore)(true);
    const got = await loadRef.current(page).catch(() => null);
    if (!st.alive || gen !== st.generation) return;
    st.busy = false;
    (first ? setLoading : setLoadingMore)(false);
    setFailed(got === null);
    if (got === null) return;
    st.next = page + 1;
    setRows((r) => (first ? got : [...r, ...got]));
  }, []);

  useEffect(() => {
    const st = state.current;
    st.alive = true;
    void run(true);
    return () => {
      st.alive = false;
      st.busy = false;
    };
  }, [run]);

  return {
    rows,
    loading,
    loadingMore,
    failed,
    reload: () => run(true),
    loadMore: () => run(false),
  };
}
