// A read a screen makes beside the record it was opened with (a letter's
// history, the rule files, an employee, a look-up). Its failure shows in its
// own block with the reason and a retry, so the record stays usable; its
// empty view is drawn only for an answer that came. An expired sign-in takes
// the way back to sign-in at once, even while its block is out of sight.
// `ReadFailure` is the one block every failed read is shown in, a side read's
// or a screen's own record; `NextPageFailure` is that block under a list's rows.
import type { CSSProperties, ReactNode } from 'react';
import { type RecordRead, useLatestRecord } from '@/shared/state/latestRecord';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtRegular } from '@/shared/theme/textStyles';
import { failureText, showIfSignInExpired } from './dialogs';
import { PrimaryErrorWidget } from './PrimaryErrorWidget';
import { PrimaryLoading } from './PrimaryLoading';

export type SideReadState = Pick<RecordRead<unknown>, 'loading' | 'failed' | 'error' | 'retry'>;

/**
 * A failure as it was raised, never text already worded: a string handed in
 * would be worded a second time, and a kept text loses what the failure was
 * (an expired sign-in among them). A value that may be text (`string`, a
 * literal, `string | null`) is refused, and so is `any`, which would let any
 * text through; `unknown`, as holders keep what a call raised, is taken.
 * Components that take one are generic in `F` so that the caller's own type
 * is the one checked (see SideRead.typetest.tsx).
 */
export type RaisedFailure<F> = 0 extends 1 & F ? never : [Extract<F, string>] extends [never] ? F : never;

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
  if (read.failed && !read.loading) return <ReadFailure failure={read.error} onRetry={read.retry} />;
  if (read.loading)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: AppSpacing.xs }}>
        <PrimaryLoading width={24} height={24} />
      </div>
    );
  return <>{children}</>;
}

/**
 * A read that failed, in place of what it would have shown: what could not be
 * read (when a line says it), why in the user's words (`failureText`; an
 * expired sign-in leads back to sign-in), and the retry.
 */
export function ReadFailure<F>({
  failure,
  onRetry,
  what,
  notFound,
  testId,
  style,
}: {
  /** The failure as it was raised (or kept by a holder); `failureText` words it. */
  failure: RaisedFailure<F>;
  onRetry?: () => void;
  /** What a read that brought no record says, when not the general words (see `failureText`). */
  notFound?: string;
  what?: string;
  testId?: string;
  style?: CSSProperties;
}) {
  return (
    <div data-testid={testId} style={{ textAlign: 'center', ...style }}>
      {what !== undefined && <span style={txtRegular(13, AppColors.secondary)}>{what}</span>}
      <PrimaryErrorWidget errorType="error" errorText={failureText(failure, notFound)} onRetry={onRetry} />
    </div>
  );
}

/**
 * Under a list's rows, why its last next page did not come, with the retry of
 * that page; the rows above it stay. Drawn while that failure stands and no
 * page is on its way: a retry running shows as the list's own busy row.
 */
export function NextPageFailure<F>({
  failure,
  loading,
  onRetry,
  what,
  testId = 'next-page-error',
  style,
}: {
  /** Why the last next page failed; null (or undefined) when it did not. */
  failure: RaisedFailure<F>;
  /** A page of the list is on its way. */
  loading: boolean;
  onRetry: () => void;
  what?: string;
  testId?: string;
  style?: CSSProperties;
}) {
  if (failure === null || failure === undefined || loading) return null;
  return (
    <ReadFailure<unknown> failure={failure} onRetry={onRetry} what={what} testId={testId} style={style} />
  );
}
