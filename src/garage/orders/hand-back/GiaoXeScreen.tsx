// The finished orders whose vehicles wait to be handed back; each row's
// "Giao xe" starts the hand-back. The list lives in the app-wide holder.
import { IonPage } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { type ReactNode, useEffect } from 'react';
import { useAppHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtRegular } from '@/shared/theme/textStyles';
import { LightIcon } from '@/shared/ui/LightIcon';
import { openOrderDestination } from '../destinations';
import { OrderListTexts as T } from '../list/data/orderListTexts';
import { OrderBar } from '../list/OrderBar';
import { monthHeads, monthKey } from '../list/orderListLogic';
import {
  MonthHeader,
  OrderListContent,
  OrderRows,
  OrderSearchBox,
  plainButton,
  usePageEntering,
} from '../list/orderListParts';
import { markFrame, RepairMark } from '../list/OrderRowCard';
import { SearchDichVuPrv } from '../SearchDichVuPrv';

/** `gate`, when given, stands in place of the search and the list (a right still asked or refused). */
export function GiaoXeScreen({ gate }: { gate?: ReactNode }) {
  // The same holder instance is read here and in DataGiaoXeScreen. That is how a search typed in
  // the box changes the rows of its sibling without any props between them.
  const prv = useAppHolder(SearchDichVuPrv);
  // Typing and clearing share this path; a clear is a search for an empty text. The text must be
  // stored before the fetch, because the fetch takes no argument and has to find it in the holder.
  const search = (text: string) => {
    prv.setSearchText(text);
    // Not awaited: the outcome reaches the page through the holder's loading, failure and row
    // fields, which the list below reads.
    void prv.fetchFilteredDataGiaoXe();
  };
  return (
    <IonPage data-testid="hand-back-list">
      <OrderBar title={T.handBackTitle} />
      {gate ?? (
        <>
          <div style={{ padding: '10px 12px 0', background: AppColors.background }}>
            <OrderSearchBox onSearch={search} onClear={() => search('')} />
          </div>
          <DataGiaoXeScreen />
        </>
      )}
    </IonPage>
  );
}

/**
 * The list part of the page. It is mounted only when no gate stands in its place, so its opening
 * fetch does not run while a right is still asked or refused.
 */
export function DataGiaoXeScreen() {
  const prv = useAppHolder(SearchDichVuPrv);
  // Until this turns true the rows are drawn as loading, even if the holder still has rows from an
  // earlier visit.
  const entering = usePageEntering();
  // Serves the opening, the pull to refresh, the retry and the reload after a saved hand-back. The
  // status is set again on each call because the holder is app-wide and may have been left on
  // another one; the search text is not touched here, so a refresh keeps it.
  const fetchData = async () => {
    prv.setTrangThaiDichVu(3);
    // Awaited so that the promise given to onRefresh settles when the read is over, not when it is
    // started.
    await prv.fetchFilteredDataGiaoXe();
  };
  useEffect(() => {
    // The box opens empty: the search text is cleared before the first page is asked for.
    prv.setSearchText('');
    // An effect callback may not hand React a promise, so the read is started and left to run.
    void fetchData();
    // Runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // With no rows, no next-page handler is passed at all, so paging cannot start before a first
  // page is there. A failure of the first read also switches hasMore off, while a failed later
  // page is shown apart through giaoXeMoreFailure.
  const rows = prv.listPhieuGiaoXe;
  // Runs parallel to rows: heads[i] belongs to rows[i], and null means that no month header stands
  // above that row. Filtering or sorting one without the other would put headers over the wrong
  // orders.
  const heads = monthHeads(rows, (r) => monthKey(r.ngayPhatSinhFull));
  return (
    <OrderListContent
      onRefresh={fetchData}
      onNextPage={rows.length > 0 ? () => prv.loadNextPageGiaoXe() : undefined}
      hasMore={prv.hasMorePhieuGiaoXe && prv.giaoXeFailure === null}
      moreFailure={prv.giaoXeMoreFailure}
      loadingMore={prv.isLoadingMore}
    >
      <OrderRows
        loading={prv.isLoading || !entering}
        failure={prv.giaoXeFailure}
        onRetry={() => void fetchData()}
        emptyText={T.emptyHandBack}
        rows={rows.map((order, i) => (
          <div key={order.hdPhieuDichVuID || i}>
            {heads[i] !== null && <MonthHeader month={heads[i]} />}
            <div
              data-testid="hand-back-row"
              style={{
                display: 'flex',
                gap: AppSpacing.md,
                alignItems: 'center',
                padding: '10px 12px',
                background: AppColors.white,
                borderBottom: `0.5px solid ${AppColors.rowRule}`,
              }}
            >
              <button
                type="button"
                style={{
                  ...plainButton,
                  display: 'flex',
                  gap: AppSpacing.md,
                  alignItems: 'center',
                  flex: 2,
                  minWidth: 0,
                }}
                onClick={() =>
                  openOrderDestination({ name: 'ChiTietDichVuScreen', phieuDichVuID: order.hdPhieuDichVuID })
                }
              >
                <span aria-hidden="true" style={markFrame}>
                  <RepairMark />
                </span>
                <span style={{ minWidth: 0 }}>
                  <span
                    style={{ ...txtBold(14, AppColors.strong), display: 'block' }}
                  >{`${order.bienSoXe} | ${order.tenKhachHang}`}</span>
                  <span style={{ display: 'flex', gap: AppSpacing.x2s, alignItems: 'center', marginTop: 7 }}>
                    <LightIcon icon={calendarOutline} size={12} color={AppColors.black} aria-hidden="true" />
                    <span style={txtRegular(12, AppColors.text)}>
                      {order.ngayPhatSinh?.format('dd/MM/yyyy') ?? ''}
                    </span>
                  </span>
                </span>
              </button>
              <button
                type="button"
                onClick={() =>
                  openOrderDestination({
                    name: 'CreateGiaoXeEditorScreen',
                    hdPhieuDichVuID: order.hdPhieuDichVuID,
                    // Reloads the list under the current search text once the hand-back is saved,
                    // so the rows reflect the new state of the order.
                    onSaved: () => void fetchData(),
                  })
                }
                style={{
                  ...plainButton,
                  background: AppColors.tealButton,
                  color: AppColors.white,
                  borderRadius: AppRadii.xs,
                  padding: '5px 10px',
                  minWidth: 65,
                  textAlign: 'center',
                }}
              >
                {T.handBack}
              </button>
            </div>
          </div>
        ))}
      />
    </OrderListContent>
  );
}
