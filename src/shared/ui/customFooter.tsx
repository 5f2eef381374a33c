// The load-more footer of lists that fetch their next page when pulled up.
import { S } from '@/shared/i18n/l10n';
import { AppColors } from '@/shared/theme/colors';
import { txtRegular } from '@/shared/theme/textStyles';
import { IonSpinner } from './ionic';

/** Where a load-more list stands. */
export const LoadStatus = {
  idle: 'idle',
  /** Pulled far enough: letting go loads the next page. */
  canLoading: 'canLoading',
  loading: 'loading',
  failed: 'failed',
  noMore: 'noMore',
} as const;
export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];

/** A fresh footer for the list's load state; texts follow the current language when built. */
export function customFooter(status: LoadStatus) {
  const s = S.current;
  const text: Record<Exclude<LoadStatus, 'loading'>, string> = {
    idle: s.pull_to_load,
    canLoading: s.release_to_load,
    failed: s.pull_load_failed,
    noMore: s.no_more_data,
  };
  return (
    <div
      data-testid="load-footer"
      style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div style={{ height: 55, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {status === LoadStatus.loading ? (
          <IonSpinner name="circular" />
        ) : (
          <span style={{ ...txtRegular(14, AppColors.faint), textAlign: 'center' }}>{text[status]}</span>
        )}
      </div>
    </div>
  );
}
