// The parts the report screens share: the page (app bar, fixed head, the
// scrolling list with pull-down refresh and pull-up paging, an optional
// bottom bar), the list area's four states, and a labelled figure.
import { IonButton, IonIcon, IonPage, type RefresherEventDetail } from '@ionic/react';
import { reload } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { GarageTexts } from '@/shared/i18n/garageTexts';
import { useS } from '@/shared/i18n/l10n';
import type { LatestRecord } from '@/shared/state/latestRecord';
import { AppColors } from '@/shared/theme/colors';
import { AppRadii } from '@/shared/theme/radii';
import { AppShadows } from '@/shared/theme/shadows';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtRegular } from '@/shared/theme/textStyles';
import { ButtonRow } from '@/shared/ui/ButtonRow';
import { useInOverlay, useOverlayClose, useOverlayTitleId } from '@/shared/ui/DialogHost';
import { IonContent, IonRefresher, IonRefresherContent } from '@/shared/ui/ionic';
import { NextPageScroll } from '@/shared/ui/NextPageScroll';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryEmptyWidget } from '@/shared/ui/PrimaryEmptyWidget';
import { PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { NextPageFailure, type RaisedFailure, ReadFailure } from '@/shared/ui/SideRead';
import type { TabController } from '@/shared/ui/TabController';
import { ReportTexts } from './data/reportTexts';

export const ReportColors = {
  // Shades dark enough to read on the white cards.
  amber: AppColors.amber,
  teal: AppColors.reportTeal,
  red: AppColors.danger,
  blue: AppColors.reportBlue,
} as const;

/** How long a pull-down waits before it reloads. */
export const REFRESH_PAUSE_MS = 1000;

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface ReportPageProps {
  title: string;
  testId: string;
  actions?: ReactNode;
  /** What stays above the list: the search row, header cards, totals. */
  head: ReactNode;
  /** The list area (see `ReportList`). */
  list: ReactNode;
  bottom?: ReactNode;
  /** Pull-down: resolves when the reload has ended (also when it failed). */
  onRefresh?: () => Promise<void>;
  /** Pull-up at the end of the list; absent while there is no list to page. */
  onNextPage?: () => Promise<void>;
  /** A failed page waits for its retry control rather than the next pull-up. */
  nextPageFailed?: boolean;
}

/**
 * The root of a report page: the toolkit's page when the report is a route,
 * a plain column when it is pushed above a dialog (the overlay draws the page).
 */
function PageRoot({ testId, children }: { testId: string; children: ReactNode }) {
  const inOverlay = useInOverlay();
  if (inOverlay) {
    return (
      <div data-testid={testId} style={pageStyle}>
        {children}
      </div>
    );
  }
  return (
    <IonPage data-testid={testId} style={{ background: AppColors.background }}>
      {children}
    </IonPage>
  );
}

/** A report page without a list of its own: the app bar (with an optional tab row) over a scrolling body. */
export function ReportPageFrame({
  testId,
  title,
  body,
  tabController,
  tabs,
}: {
  testId: string;
  title: string;
  body: ReactNode;
  tabController?: TabController;
  tabs?: ReactNode[];
}) {
  return (
    <PageRoot testId={testId}>
      <PrimaryAppbar title={title} tabController={tabController} tabs={tabs} isScrollable={false} />
      <IonContent style={{ flex: 1, minHeight: 0, '--background': AppColors.background } as CSSProperties}>
        <div style={{ padding: '0 12px' }}>{body}</div>
      </IonContent>
    </PageRoot>
  );
}

export function ReportPage({
  title,
  testId,
  actions,
  head,
  list,
  bottom,
  onRefresh,
  onNextPage,
  nextPageFailed = false,
}: ReportPageProps) {
  return (
    <PageRoot testId={testId}>
      <PrimaryAppbar title={title} actions={actions} />
      <div style={{ padding: '8px 12px 0' }}>{head}</div>
      <IonContent style={{ flex: 1, minHeight: 0, '--background': AppColors.background } as CSSProperties}>
        {onRefresh && (
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e: CustomEvent<RefresherEventDetail>) => {
              void onRefresh().finally(() => e.detail.complete());
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
        )}
        <div style={{ padding: '0 12px 16px' }}>{list}</div>
        {onNextPage && (
          // The report tells a failed next page among its rows (`ReportList`), so none is given here.
          <NextPageScroll onNext={onNextPage} failure={null} loading={false} disabled={nextPageFailed} />
        )}
      </IonContent>
      {bottom}
    </PageRoot>
  );
}

const pageStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: AppColors.background,
};

/** The list area in the house order: error with a retry, loading, empty, rows. */
export function ReportList<F>({
  error,
  loading,
  rows,
  onRetry,
  nextPageError,
  loadingMore,
  onRetryNextPage,
}: {
  error: RaisedFailure<F>;
  loading: boolean;
  rows: ReactNode[];
  onRetry: () => void;
  /** Why the last next page failed: told under the rows, with its retry. */
  nextPageError: unknown;
  loadingMore: boolean;
  onRetryNextPage: () => void;
}) {
  if (error !== null && error !== undefined) {
    return (
      <div style={centred}>
        <ReadFailure<unknown> failure={error} onRetry={onRetry} />
      </div>
    );
  }
  if (loading) {
    return (
      <div style={centred}>
        <PrimaryLoading />
      </div>
    );
  }
  if (rows.length === 0) {
    return (
      <div style={centred}>
        <PrimaryEmptyWidget icon={PrimaryIcons.online_poll_survey_icon} text={ReportTexts.empty} />
      </div>
    );
  }
  return (
    // Focusable, so the list can be scrolled from the keyboard (its rows have no controls).
    <div
      data-testid="report-rows"
      tabIndex={0}
      style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.xs }}
    >
      {rows}
      <NextPageFailure
        failure={nextPageError}
        loading={loadingMore}
        onRetry={onRetryNextPage}
        what={ReportTexts.nextPageFailed}
        style={centred}
      />
    </div>
  );
}

const centred: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '32px 0',
};

/** A bold label above its figure, both centred. */
export function Figure({ label, value, color }: { label: string; value: ReactNode; color: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={txtBold(12, AppColors.strong)}>{label}</span>
      <span style={{ ...txtBold(13, color), overflowWrap: 'anywhere', textAlign: 'center' }}>{value}</span>
    </div>
  );
}

/** What a total shows while it loads: the small loader, never a "0" that could pass for the figure. */
export const loadingFigure = () => <PrimaryLoading width={18} height={18} />;

/** In place of a figure whose read failed: a short "not loaded" and a retry, never a "0". */
export function FigureFailed({ onRetry }: { onRetry?: () => void }) {
  const s = useS();
  return (
    <span
      data-testid="figure-failed"
      style={{ display: 'inline-flex', alignItems: 'center', ...txtRegular(13, AppColors.error) }}
    >
      {ReportTexts.figureFailed}
      {onRetry && (
        <IonButton fill="clear" size="small" aria-label={s.retry} onClick={onRetry}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={reload} />
        </IonButton>
      )}
    </span>
  );
}

/**
 * A header figure of a report: the loader while its read comes (and before
 * the first ask), `FigureFailed` once it failed, and what `shown` writes of
 * the answer once it came.
 */
export function headerFigure<T>(
  read: LatestRecord<T>,
  shown: (answer: T) => ReactNode,
  onRetry: () => void,
): ReactNode {
  if (read.key === null || read.loading) return loadingFigure();
  if (read.failed || read.value === null) return <FigureFailed onRetry={onRetry} />;
  return shown(read.value);
}

/** A white card row: label at the left, figure at the right. */

export function LabelledAmount({
  label,
  value,
  testId,
}: {
  label: string;
  value: ReactNode;
  testId?: string;
}) {
  return (
    <div data-testid={testId} style={cardRow}>
      <span style={txtRegular(14, AppColors.text)}>{label}</span>
      <span style={txtBold(14, AppColors.strong)}>{value}</span>
    </div>
  );
}

export const cardRow: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  gap: AppSpacing.xs,
  background: AppColors.white,
  borderRadius: AppRadii.lg,
  padding: '10px 12px',
  marginBottom: AppSpacing.xs,
  boxShadow: AppShadows.tile,
};

export const rowCard: CSSProperties = {
  background: AppColors.white,
  borderRadius: AppRadii.lg,
  padding: '10px 12px',
  boxShadow: AppShadows.tile,
};

/** What a report list shows of its holder: the first page's failure, its loading, and a failed next page. */
interface HeldList {
  error: unknown;
  isLoadingList: boolean;
  nextPageError: unknown;
  isLoadingMore: boolean;
}

/** The list area and the paging of a report page over its holder's state. */
export function heldList(
  held: HeldList,
  rows: ReactNode[],
  onRetry: () => void,
  nextPage: () => Promise<void>,
): Pick<ReportPageProps, 'list' | 'onNextPage' | 'nextPageFailed'> {
  return {
    list: (
      <ReportList
        error={held.error}
        loading={held.isLoadingList}
        onRetry={onRetry}
        nextPageError={held.nextPageError}
        loadingMore={held.isLoadingMore}
        onRetryNextPage={() => void nextPage()}
        rows={rows}
      />
    ),
    onNextPage: rows.length > 0 && held.error === null ? nextPage : undefined,
    nextPageFailed: held.nextPageError !== null,
  };
}

/**
 * "Hủy bỏ" and the dialog's own action side by side. The action runs once at
 * a time; with `closeWhenDone` the dialog closes when it has gone through,
 * and stays open when it answers false (a period refused with its banner) or
 * fails (the failure shows on the report).
 */
export function DialogActions({
  confirmText = GarageTexts.search,
  onConfirm,
  closeWhenDone = true,
}: {
  confirmText?: string;
  onConfirm: () => Promise<boolean | void> | boolean | void;
  closeWhenDone?: boolean;
}) {
  const close = useOverlayClose();
  const [busy, setBusy] = useState(false);
  return (
    <ButtonRow gap={10}>
      <PrimaryButton
        text={GarageTexts.cancelAction}
        buttonType={ButtonType.red}
        buttonSize={ButtonSize.xsmall}
        width="100%"
        onTap={() => close()}
      />
      <PrimaryButton
        text={confirmText}
        buttonType={ButtonType.primary}
        buttonSize={ButtonSize.xsmall}
        width="100%"
        isLoading={busy}
        onTap={async () => {
          if (busy) return;
          setBusy(true);
          try {
            const done = await onConfirm();
            if (closeWhenDone && done !== false) close();
          } catch {
            // Shown by the report; the dialog stays open.
          } finally {
            setBusy(false);
          }
        }}
      />
    </ButtonRow>
  );
}

/** The name of a dialog that shows no title of its own, for assistive technology. */
export function DialogName({ text }: { text: string }) {
  const titleId = useOverlayTitleId();
  return (
    <h2 id={titleId} style={visuallyHidden}>
      {text}
    </h2>
  );
}

const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};
