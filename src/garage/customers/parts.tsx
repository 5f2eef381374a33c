// Pieces the customer and vehicle screens share: the owner header, the
// label/value card, the tab row, list frames and the order history row.
import { IonIcon } from '@ionic/react';
import { callOutline, mailOutline, locationOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactElement, type ReactNode, useRef, useState } from 'react';
import type { GDate } from '@/api/codec';
import { type HdPhieuDichVuM, TimeM } from '@/garage/models';
import { readableText, statusColor } from '@/garage/orders/list/orderListLogic';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { type PagedRows, usePagedRows } from '@/shared/state/usePagedRows';
import { AppColors } from '@/shared/theme/colors';
import { centredBox, grow, rowTerm, rowValue } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBold, txtRegular } from '@/shared/theme/textStyles';
import { IonSpinner } from '@/shared/ui/ionic';
import { ListStateView } from '@/shared/ui/ListStateView';
import { NextPageScroll } from '@/shared/ui/NextPageScroll';
import { PrimaryIcon, PrimaryIcons, PrimaryIconStyle } from '@/shared/ui/PrimaryIcon';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { SearchTextFieldFilter } from '@/shared/ui/SearchTextFieldFilter';
import { type RaisedFailure, ReadFailure } from '@/shared/ui/SideRead';

/** A date as "dd/MM/yyyy", empty when there is none. */
export const dayText = (d: GDate | null | undefined): string => (d ? d.format('dd/MM/yyyy') : '');
/** A date and time as "dd/MM/yyyy HH:mm", empty when there is none. */
export const dayTimeText = (d: GDate | null | undefined): string => (d ? d.format('dd/MM/yyyy HH:mm') : '');

export const plainButton: CSSProperties = {
  background: 'none',
  border: 'none',
  padding: 0,
  margin: 0,
  color: 'inherit',
  font: 'inherit',
  cursor: 'pointer',
};

/** A white card row of a history list: icon on the left, lines beside it. */
/** The round picture at the start of a list row. */
export const listBadge: CSSProperties = {
  width: 50,
  height: 50,
  flex: 'none',
  borderRadius: AppRadii.round50,
  border: `1px solid ${AppColors.outline}`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

export const listCardRow: CSSProperties = {
  display: 'flex',
  gap: AppSpacing.md,
  alignItems: 'center',
  background: AppColors.white,
  padding: '10px 12px',
  margin: '4px 0',
  borderRadius: AppRadii.sm,
  borderBottom: `1px solid ${AppColors.line}`,
};

export const smallFab: CSSProperties = {
  width: 44,
  height: 44,
  borderRadius: AppRadii.round44,
  border: 'none',
  background: AppColors.primary,
  color: AppColors.white,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

/** The header of a customer or a vehicle's owner: initial, name and three contact lines. */
export function OwnerHeader({
  name,
  phone,
  email,
  address,
}: {
  name: string;
  phone: string;
  email: string;
  address: string;
}) {
  const line = (icon: ReactNode, text: string) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: AppSpacing.x2s, marginTop: AppSpacing.x3s }}>
      {icon}
      <span style={{ ...txtRegular(13, AppColors.actionBlue), overflowWrap: 'anywhere' }}>{text}</span>
    </div>
  );
  return (
    <div
      data-testid="owner-header"
      style={{
        display: 'flex',
        gap: AppSpacing.md,
        alignItems: 'center',
        background: AppColors.white,
        padding: AppSpacing.md,
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: 64,
          height: 64,
          flex: 'none',
          borderRadius: AppRadii.round64,
          background: AppColors.amberButton,
          color: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...txtBold(26, AppColors.white),
        }}
      >
        {name.charAt(0)}
      </span>
      <div style={grow}>
        <div style={{ ...txtBold(16), whiteSpace: 'nowrap', overflowX: 'auto' }}>{name}</div>
        {line(
          <span
            style={{
              background: AppColors.actionBlue,
              borderRadius: AppRadii.x2s,
              display: 'inline-flex',
              padding: AppSpacing.x4s,
              color: AppColors.white,
            }}
          >
            <IonIcon aria-hidden="true" icon={callOutline} style={{ fontSize: AppFontSizes.x2s }} />
          </span>,
          phone,
        )}
        {line(<IonIcon aria-hidden="true" icon={mailOutline} style={{ fontSize: AppFontSizes.md }} />, email)}
        {line(
          <IonIcon aria-hidden="true" icon={locationOutline} style={{ fontSize: AppFontSizes.md }} />,
          address,
        )}
      </div>
    </div>
  );
}

/** A white card with a title and label/value rows (four tenths / six tenths). */
export function InfoCard({ title, rows }: { title: string; rows: [string, string][] }) {
  return (
    <section
      aria-label={title}
      style={{
        background: AppColors.white,
        borderRadius: AppRadii.sm,
        padding: AppSpacing.md,
        margin: '8px 0',
      }}
    >
      <h2 style={{ ...txtBold(15), margin: '0 0 12px' }}>{title}</h2>
      <dl style={{ margin: 0, display: 'flex', flexDirection: 'column', gap: AppSpacing.md }}>
        {rows.map(([label, value]) => (
          <div key={label} style={{ display: 'flex' }}>
            <dt style={rowTerm}>{label}</dt>
            <dd style={rowValue}>{value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

/** A tab row that scrolls sideways; the tab pages are drawn by the caller. */
export function TabRow({
  tabs,
  index,
  onSelect,
  label,
}: {
  tabs: string[];
  index: number;
  onSelect: (i: number) => void;
  label: string;
}) {
  return (
    <div
      role="tablist"
      aria-label={label}
      style={{
        display: 'flex',
        overflowX: 'auto',
        background: AppColors.white,
        borderBottom: `1px solid ${AppColors.divider}`,
      }}
    >
      {tabs.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={i === index}
          onClick={() => onSelect(i)}
          style={{
            ...plainButton,
            padding: '12px 16px',
            flex: 'none',
            ...(i === index ? txtBold(14, AppColors.strong) : txtRegular(14, AppColors.text)),
            borderBottom: i === index ? `3px solid ${AppColors.deepBlue}` : '3px solid transparent',
          }}
        >
          {t}
        </button>
      ))}
    </div>
  );
}

/**
 * The body of a history list in its states, in the house order: a failure
 * with nothing to show (its retry), loading, empty (icon and text), rows.
 */
export function HistoryBody<F>({
  loading,
  failed,
  failure,
  empty,
  icon,
  emptyText,
  onRetry,
  children,
}: {
  loading: boolean;
  failed: boolean;
  /** Why it failed, shown after "Lỗi:". */
  failure: RaisedFailure<F>;
  empty: boolean;
  icon: PrimaryIcons;
  emptyText: string;
  onRetry: () => void;
  children: ReactNode;
}) {
  const center: CSSProperties = { display: 'flex', justifyContent: 'center', padding: '32px 12px' };
  return (
    <ListStateView
      failed={failed && empty}
      loading={loading && empty}
      empty={empty}
      error={<ReadFailure failure={failure} onRetry={onRetry} style={center} />}
      busy={
        <div style={center}>
          <PrimaryLoading />
        </div>
      }
      emptyView={
        <div style={{ ...center, flexDirection: 'column', alignItems: 'center', gap: AppSpacing.md }}>
          <PrimaryIcon icon={icon} size={100} style={PrimaryIconStyle.gradient} />
          <span style={{ ...txtRegular(14), textAlign: 'center' }}>{emptyText}</span>
        </div>
      }
    >
      {children}
      {loading && (
        <div style={center}>
          <PrimaryLoading />
        </div>
      )}
    </ListStateView>
  );
}

/** A history's next pages, asked as it is scrolled to its end and not while it has no rows; `testId` names its failure block. */
export function NextHistoryPage({ list, testId }: { list: PagedRows<unknown>; testId: string }) {
  return (
    <NextPageScroll
      onNext={list.loadMore}
      failure={list.moreFailure}
      loading={list.loadingMore}
      disabled={list.rows.length === 0}
      testId={testId}
      threshold="1px"
      spinner={false}
    />
  );
}

/**
 * A history body over a screen's paged list: its states, its rows, and the
 * scroll at the end of the rows that asks for the next page.
 */
export function PagedHistoryBody<T>({
  list,
  icon,
  emptyText,
  children,
}: {
  list: PagedRows<T>;
  icon: PrimaryIcons;
  emptyText: string;
  children: ReactNode;
}) {
  return (
    <>
      <HistoryBody
        loading={list.loading}
        failed={list.failed}
        failure={list.failure}
        empty={list.rows.length === 0}
        icon={icon}
        emptyText={emptyText}
        onRetry={() => void list.reload()}
      >
        {children}
      </HistoryBody>
      {list.rows.length > 0 && <NextHistoryPage list={list} testId="history-more-failed" />}
    </>
  );
}

/**
 * A screen's paged list searched by text and period: `searchRow` is the
 * search box with its period button, and each search there loads the list
 * again from page 1 with the text and period of that moment.
 */
export function usePeriodSearchedRows<T>(
  load: (page: number, text: string, period: TimeM) => Promise<T[] | null>,
): { list: PagedRows<T>; searchRow: ReactElement } {
  const searchText = useRef('');
  const [timeM] = useState(() => TimeM.fromJson({}));
  const list = usePagedRows((page) => load(page, searchText.current, timeM));
  const searchRow = (
    <SearchTextFieldFilter
      isFilter
      model={timeM}
      onChanged={(text) => (searchText.current = text)}
      onSearch={() => void list.reload()}
    />
  );
  return { list, searchRow };
}

/** The spinner under the rows while the next page loads. */
export function NextPageSpinner({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <div style={centredBox(8)}>
      <IonSpinner name="circular" />
    </div>
  );
}

/** One service order of a history: number, date, plate and the status badge; a tap opens the order. */
export function OrderHistoryRow({
  order,
  byVehicle = false,
  onOpen,
}: {
  order: HdPhieuDichVuM;
  /** The vehicle's history shows the make and the full date of the order. */
  byVehicle?: boolean;
  onOpen: () => void;
}) {
  const s = useS();
  const status = order.tinhTrangDichVuName ?? '';
  return (
    <button
      type="button"
      data-testid="order-history-row"
      onClick={onOpen}
      style={{
        ...plainButton,
        width: '100%',
        textAlign: 'left',
        display: 'flex',
        gap: AppSpacing.md,
        alignItems: 'center',
        background: AppColors.white,
        padding: '10px 12px',
        borderBottom: `1px solid ${AppColors.divider}`,
        boxSizing: 'border-box',
      }}
    >
      <span aria-hidden="true" style={listBadge}>
        <PrimaryIcon icon={PrimaryIcons.book_icon} size={25} padding={0} color={AppColors.actionBlue} />
      </span>
      <span style={grow}>
        <span style={{ ...txtBold(14), display: 'block' }}>
          {byVehicle ? order.soChungTu : `${s.kh_order_no}${order.soChungTu}`}
        </span>
        {byVehicle ? (
          <>
            <span style={{ ...txtRegular(14), display: 'block' }}>{order.bienSoXe}</span>
            <span style={{ ...txtRegular(14), display: 'block' }}>{order.tenHangSanXuat}</span>
          </>
        ) : (
          <span style={{ ...txtRegular(14), display: 'block' }}>{`${s.kh_plate}${order.bienSoXe}`}</span>
        )}
        <span
          style={{ display: 'flex', alignItems: 'center', gap: AppSpacing.xs, marginTop: AppSpacing.x4s }}
        >
          <span style={{ ...txtRegular(14), flex: 5 }}>
            {byVehicle
              ? dayText(order.ngayPhatSinhFull)
              : `${s.kh_repair_date}${dayText(order.ngayPhatSinh)}`}
          </span>
          <span
            data-testid="status-badge"
            style={{
              flex: 3,
              textAlign: 'center',
              borderRadius: AppRadii.md,
              padding: '2px 6px',
              minHeight: 16,
              background: statusColor(status),
              ...txtBold(11, readableText(statusColor(status))),
            }}
          >
            {status}
          </span>
        </span>
      </span>
    </button>
  );
}
