// Draws a list's state in the one order lists keep: the failure, then the busy
// indicator, then the empty view, then the rows.
import type { ReactNode } from 'react';
import { listView } from '@/shared/state/PagedListState';

export function ListStateView({
  failed,
  loading,
  empty,
  error,
  busy,
  emptyView,
  children,
}: {
  /** The failure is shown (each list says when: most, only while there are no rows and nothing loads). */
  failed: boolean;
  /** The busy indicator is shown. */
  loading: boolean;
  empty: boolean;
  error: ReactNode;
  busy: ReactNode;
  emptyView: ReactNode;
  /** The rows. */
  children: ReactNode;
}) {
  switch (listView({ failed, loading, empty })) {
    case 'error':
      return <>{error}</>;
    case 'loading':
      return <>{busy}</>;
    case 'empty':
      return <>{emptyView}</>;
    default:
      return <>{children}</>;
  }
}
