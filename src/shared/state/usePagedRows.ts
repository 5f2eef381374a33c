// The paging state of a screen's own list (not an app-wide holder), held by a
// `PagedListState` made once for the screen: the first page loads when the
// list is drawn, a restart (a new search) supersedes whatever runs, and the
// replies still on their way when the list goes are dropped.
import { useEffect, useState } from 'react';
import { useNotifier } from './ChangeNotifier';
import { PagedListState } from './PagedListState';
import { useLatest } from './useLatest';

export interface PagedRows<T> {
  rows: T[];
  loading: boolean;
  loadingMore: boolean;
  /** Whether the last load failed. */
  failed: boolean;
  /** Why the last load failed, as the loader raised it; null while it did not fail. */
  failure: unknown;
  /** Why the last next page failed (the rows above it stand); null otherwise. */
  moreFailure: unknown;
  /** Starts again from page 1, in place of the rows. */
  reload: () => Promise<void>;
  /** Appends the next page. */
  loadMore: () => Promise<void>;
}

export function usePagedRows<T>(load: (page: number) => Promise<readonly T[] | null>): PagedRows<T> {
  const loadRef = useLatest(load);
  const [list] = useState(() => new PagedListState<T>({ fetchPage: (page) => loadRef.current(page) }));
  useNotifier(list);
  useEffect(() => {
    void list.loadFirst();
    return () => list.stop();
  }, [list]);
  return {
    rows: list.rows,
    loading: list.isLoading,
    loadingMore: list.isLoadingMore,
    failed: list.failed,
    failure: list.failed ? list.error : null,
    moreFailure: list.nextPageError,
    reload: async () => void (await list.loadFirst()),
    loadMore: async () => void (await list.loadNext()),
  };
}
