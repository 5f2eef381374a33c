// The order lists of one status (reception, quote, in work, finished), each a
// title bar, a search box and the shared list view over the app-wide holder.
import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useAppHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { openOrderDestination } from '../destinations';
import { SearchDichVuPrv } from '../SearchDichVuPrv';
import { OrderListTexts as T, STATUS_LISTS } from './data/orderListTexts';
import { OrderBar } from './OrderBar';
import { monthHeads, monthKey } from './orderListLogic';
import { MonthHeader, OrderListContent, OrderRows, OrderSearchBox, plainButton } from './orderListParts';
import { OrderRowCard } from './OrderRowCard';

type StatusScreenName = keyof typeof STATUS_LISTS;

function StatusListScreen({ name }: { name: StatusScreenName }) {
  const prv = useAppHolder(SearchDichVuPrv);
  const { title, status } = STATUS_LISTS[name];
  const search = (text: string) => {
    prv.setSearchText(text);
    void prv.fetchFilteredData();
  };
  return (
    <IonPage data-testid="status-list" data-status={status}>
      <OrderBar title={title} />
      <div style={{ padding: '10px 12px 0', background: AppColors.background }}>
        <OrderSearchBox onSearch={search} onClear={() => search('')} />
      </div>
      <DataChung_Screen trangThai={status} />
    </IonPage>
  );
}

/** The list view of the status lists: rows of the holder's order list for `trangThai`. */
export function DataChung_Screen({ trangThai }: { trangThai: number }) {
  const prv = useAppHolder(SearchDichVuPrv);
  const fetchData = async () => {
    prv.setTrangThaiDichVu(trangThai);
    await prv.fetchFilteredData();
  };
  useEffect(() => {
    // The box opens empty, so the list does too (the order list's search stays behind): the text
    // is cleared in the same effect that asks for the first page, before it is asked for.
    prv.setSearchText('');
    void fetchData();
    // Runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const rows = prv.listPhieuDichVu;
  const heads = monthHeads(rows, (r) => monthKey(r.ngayPhatSinh));
  return (
    <OrderListContent
      onRefresh={fetchData}
      onNextPage={rows.length > 0 ? () => prv.loadNextPage() : undefined}
      hasMore={prv.hasMorePhieuDichVu && prv.listFailure === null}
      moreFailure={prv.moreFailure}
      loadingMore={prv.isLoadingMore}
    >
      <OrderRows
        loading={prv.isLoading}
        failure={prv.listFailure}
        onRetry={() => void fetchData()}
        emptyText={T.empty}
        rows={rows.map((order, i) => (
          <div key={order.hdPhieuDichVuID || i}>
            {heads[i] !== null && <MonthHeader month={heads[i]} />}
            <button
              type="button"
              data-testid="order-row"
              style={{ ...plainButton, width: '100%' }}
              onClick={() =>
                openOrderDestination({ name: 'ChiTietDichVuScreen', phieuDichVuID: order.hdPhieuDichVuID })
              }
            >
              <OrderRowCard
                order={order}
                withCancelled={false}
                title={order.tenKhachHang}
                lines={[
                  { mark: 'car', text: order.bienSoXe },
                  { mark: 'cabin', text: order.tenDongXe },
                  { mark: 'calendar', text: order.ngayPhatSinhFull.format('dd/MM/yyyy'), size: 11 },
                ]}
              />
            </button>
          </div>
        ))}
      />
    </OrderListContent>
  );
}

export const TiepDon_Screen = () => <StatusListScreen name="TiepDon_Screen" />;
export const BaoGia_Screen = () => <StatusListScreen name="BaoGia_Screen" />;
export const DangLam_Screen = () => <StatusListScreen name="DangLam_Screen" />;
export const KetThuc_Screen = () => <StatusListScreen name="KetThuc_Screen" />;
