// The parts the order lists share: the debounced search box, the page with its
// pull-down refresh, pull-up paging and back-to-top button, the list area's
// states, the month header and the status badge.
import { IonIcon, type RefresherEventDetail } from '@ionic/react';
import { arrowUpOutline, closeCircle, searchOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { useTextEditingController } from '@/shared/state/TextEditingController';
import { AppColors } from '@/shared/theme/colors';
import { whitePanel } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppShadows } from '@/shared/theme/shadows';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBold, txtRegular } from '@/shared/theme/textStyles';
import { ColorLoader3 } from '@/shared/ui/ColorLoader3';
import { dropStrayCaret } from '@/shared/ui/focus';
import { IonContent, IonRefresher, IonRefresherContent } from '@/shared/ui/ionic';
import { ListStateView } from '@/shared/ui/ListStateView';
import { NextPageScroll } from '@/shared/ui/NextPageScroll';
import { usePageReached } from '@/shared/ui/pageLifecycle';
import { PrimaryEmptyWidget } from '@/shared/ui/PrimaryEmptyWidget';
import { PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { type RaisedFailure, ReadFailure } from '@/shared/ui/SideRead';
import { OrderListTexts as T } from './data/orderListTexts';
import { readableText } from './orderListLogic';

/** How long a list waits for its page to start sliding in before it draws its rows anyway. */
export const ENTER_WAIT_MS = 600;

/**
 * Whether the list's page has started to slide in. Rows that came before it
 * (a first page read ahead of the page) wait until it has: drawn before, they
 * would hold back the page's transition, which starts only once the page's
 * thread is free; drawn after, they come in while the page slides.
 */
export function usePageEntering(): boolean {
  return usePageReached('WillEnter', ENTER_WAIT_MS);
}

/** How long typing must pause before the list searches. */
export const SEARCH_PAUSE_MS = 300;
/** How long a pull-down waits before it reloads. */
export const REFRESH_PAUSE_MS = 1000;
/** Offset from which the back-to-top button shows. */
export const SCROLL_TOP_FROM = 400;

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The search box: every change restarts a 300 ms timer whose end hands the
 * text to `onSearch`; the red clear mark empties the box and calls `onClear`.
 */
export function OrderSearchBox({
  initialText = '',
  onSearch,
  onClear,
}: {
  initialText?: string;
  onSearch: (text: string) => void;
  onClear: () => void;
}) {
  const controller = useTextEditingController(initialText);
  const [hasText, setHasText] = useState(initialText !== '');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onSearch });
  latest.current.onSearch = onSearch;
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return (
    <PrimaryTextField
      controller={controller}
      hint={T.search}
      prefixIcon={<IonIcon icon={searchOutline} aria-hidden="true" />}
      suffixIcon={
        hasText ? (
          <button
            type="button"
            aria-label={T.clearSearch}
            style={plainButton}
            onClick={() => {
              if (timer.current) clearTimeout(timer.current);
              controller.clear();
              setHasText(false);
              onClear();
            }}
          >
            <IonIcon
              icon={closeCircle}
              aria-hidden="true"
              style={{ fontSize: AppFontSizes.xl, color: AppColors.clearRed }}
            />
          </button>
        ) : undefined
      }
      onChanged={(text) => {
        setHasText(text !== '');
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => latest.current.onSearch(text), SEARCH_PAUSE_MS);
      }}
    />
  );
}

/** The scrolling part of a list page: refresher, rows, infinite scroll and back-to-top. */
export function OrderListContent({
  children,
  onRefresh,
  onNextPage,
  hasMore,
  moreFailure = null,
  loadingMore = false,
}: {
  children: ReactNode;
  onRefresh: () => Promise<void>;
  onNextPage?: () => Promise<void>;
  hasMore: boolean;
  /** Why the last next page did not arrive: told under the rows, with a retry of that page. */
  moreFailure?: unknown;
  /** A next page is on its way. */
  loadingMore?: boolean;
}) {
  const content = useRef<HTMLIonContentElement>(null);
  const [showTop, setShowTop] = useState(false);
  return (
    <IonContent
      ref={content}
      scrollEvents
      // A caret left in the page slows every frame of the scroll (see dropStrayCaret).
      onIonScrollStart={() => dropStrayCaret()}
      onIonScroll={(e) => setShowTop(e.detail.scrollTop >= SCROLL_TOP_FROM)}
      style={{ flex: 1, minHeight: 0, '--background': AppColors.background } as CSSProperties}
    >
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e: CustomEvent<RefresherEventDetail>) => {
          void pause(REFRESH_PAUSE_MS)
            .then(onRefresh)
            .finally(() => e.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div style={{ margin: '0 8px 16px', ...whitePanel }}>{children}</div>
      {onNextPage && (
        <NextPageScroll
          onNext={onNextPage}
          failure={moreFailure}
          loading={loadingMore}
          disabled={!hasMore}
          testId="order-list-more-failed"
          style={{ paddingBottom: AppSpacing.lg }}
        />
      )}
      {showTop && (
        // In the content's fixed slot, above the scrolling rows: inside the scroll area the rows'
        // sliding items are drawn over it and take its taps.
        <button
          type="button"
          slot="fixed"
          aria-label={T.backToTop}
          onClick={() => void content.current?.scrollToTop(1000)}
          style={{
            ...plainButton,
            position: 'absolute',
            zIndex: 10,
            right: 20,
            bottom: 20,
            width: 40,
            height: 40,
            borderRadius: AppRadii.x3l,
            background: AppColors.white,
            boxShadow: AppShadows.floating,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonIcon
            icon={arrowUpOutline}
            aria-hidden="true"
            style={{ color: AppColors.deepBlue, fontSize: AppFontSizes.xl }}
          />
        </button>
      )}
    </IonContent>
  );
}

/**
 * Rows a block of the list holds. The rows are plain elements, all of them in
 * the page, in blocks that each keep their drawing to themselves: scrolling
 * then only draws the blocks coming into view, a few rows at a time.
 */
export const ROWS_PER_BLOCK = 5;

/** The list area: the loader while the holder loads, the empty text, else the rows. */
export function OrderRows<F>({
  loading,
  rows,
  emptyText,
  failure,
  onRetry,
}: {
  loading: boolean;
  rows: ReactNode[];
  emptyText: string;
  /**
   * Why the last first page did not arrive: shown with a retry in place of the rows, which belong
   * to an earlier search or status and would pass for the answer to this one.
   */
  failure?: RaisedFailure<F>;
  onRetry: () => void;
}) {
  return (
    <ListStateView
      failed={failure !== null && failure !== undefined && !loading}
      loading={loading}
      empty={rows.length === 0}
      error={
        <div style={centred}>
          <ReadFailure<unknown> failure={failure} onRetry={onRetry} />
        </div>
      }
      busy={
        <div style={centred} data-testid="order-list-loading">
          <ColorLoader3 radius={15} dotRadius={6} />
        </div>
      }
      emptyView={
        <div style={centred}>
          <PrimaryEmptyWidget icon={PrimaryIcons.online_poll_survey_icon} text={emptyText} />
        </div>
      }
    >
      <RowBlocks rows={rows} />
    </ListStateView>
  );
}

/**
 * Blocks drawn at once when a list's rows first come: more than a screen
 * holds. The rest follow a frame later, so the first rows show without
 * waiting for the ones below them; rows that come afterwards (the next pages,
 * a new search) are drawn at once.
 */
export const FIRST_BLOCKS = 2;

function RowBlocks({ rows }: { rows: ReactNode[] }) {
  const blocks = Math.ceil(rows.length / ROWS_PER_BLOCK);
  const [all, setAll] = useState(blocks <= FIRST_BLOCKS);
  useEffect(() => {
    if (all) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setAll(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [all]);
  return (
    <div data-testid="order-rows" data-rows={rows.length}>
      {Array.from({ length: all ? blocks : Math.min(blocks, FIRST_BLOCKS) }, (_, b) => (
        <div key={b} style={rowBlock}>
          {rows.slice(b * ROWS_PER_BLOCK, (b + 1) * ROWS_PER_BLOCK)}
        </div>
      ))}
    </div>
  );
}

export function MonthHeader({ month, extra }: { month: string; extra?: ReactNode }) {
  return (
    <div
      data-testid="month-header"
      style={{
        background: AppColors.monthBand,
        padding: '2px 14px',
        minHeight: 25,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span style={txtBold(20, AppColors.black)}>{`${T.month}${month}`}</span>
      {extra}
    </div>
  );
}

export function StatusBadge({ name, color }: { name: string | null; color: string }) {
  return (
    <span
      data-testid="status-badge"
      style={{
        // Over the bottom-right corner of the row's grid cell, into its padding.
        gridArea: '1 / 1',
        justifySelf: 'end',
        alignSelf: 'end',
        margin: '0 -12px -14px 0',
        minWidth: 77,
        height: 24,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: color,
        borderTopLeftRadius: AppRadii.xl,
        // White where it reads on the status colour, else a dark label.
        ...txtRegular(11, readableText(color)),
      }}
    >
      {name ?? ''}
    </span>
  );
}

export const plainButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
  font: 'inherit',
  textAlign: 'left',
};

const rowBlock: CSSProperties = { contain: 'paint' };

const centred: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '48px 0',
};
