// A read a screen makes beside the record it was opened with (a letter's
// history, the rule files, an employee, a look-up). Its failure shows in its
// own block with the reason and a retry, so the record stays usable; its
// empty view is drawn only for an answer that came. An expired sign-in takes
// the way back to sign-in at once, even while its block is out of sight.
import type { ReactNode } from 'react';
import { type RecordRead, useLatestRecord } from '@/shared/state/latestRecord';
import { AppSpacing } from '@/shared/theme/spacing';
import { errorText, isSignInExpired, RELOGIN, showIfSignInExpired } from './dialogs';
import { PrimaryErrorWidget } from './PrimaryErrorWidget';
import { PrimaryLoading } from './PrimaryLoading';

export type SideReadState = Pick<RecordRead<unknown>, 'loading' | 'failed' | 'error' | 'retry'>;

/**
 * Runs `load` once for each value of `key` (and again on `retry`); see
 * `useLatestRecord`. The key names the record read beside: nothing read for
 * another one is handed out.
 */
export function useSideRead<T>(key: unknown, load: () => Promise<T>): RecordRead<T> {
  return useLatestRecord(key, load, { onFailure: showIfSignInExpired });
}

/**
 * The block of a side read: its failure with the retry, a small busy
 * indicator while it comes, then `children` (what the answer gives, its empty
 * view included).
 */
export function SideReadBlock({ read, children }: { read: SideReadState; children?: ReactNode }) {
  // A retry on its way shows as busy, as the lists do.
  if (read.failed && !read.loading)
    return (
      <PrimaryErrorWidget
        errorType="error"
        errorText={isSignInExpired(read.error) ? RELOGIN : errorText(read.error)}
        onRetry={read.retry}
      />
    );
  if (read.loading)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: AppSpacing.xs }}>
        <PrimaryLoading width={24} height={24} />
      </div>
    );
  return <>{children}</>;
}
