// The staff's list of service orders: searched, filtered by a status chip and
// a period, grouped under month headers, paged by 20; a row's swipe pane
// assigns work, sets a reminder, reopens, locks or unlocks; long-pressed rows
// are selected for deletion. Everything listed lives in the app-wide holder.
import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { barChartOutline, close, filterOutline, lockClosed, trashOutline } from 'ionicons/icons';
import { type CSSProperties, memo, useCallback, useEffect, useRef, useState } from 'react';
import { type HdPhieuDichVuM, TimeM } from '@/garage/models';
import { useAppHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtRegular } from '@/shared/theme/textStyles';
import { LightIcon } from '@/shared/ui/LightIcon';
import { SlidingRow } from '@/shared/ui/SlidingRow';
import { useLongPress } from '@/shared/ui/useLongPress';
import { Utils } from '@/shared/ui/Utils';
import { openOrderDestination } from '../destinations';
import { SearchDichVuPrv } from '../SearchDichVuPrv';
import { OrderListTexts as T, STATUS_CHIPS } from './data/orderListTexts';
import { OrderBar } from './OrderBar';
import { monthHeads, monthKey, readableText, type RowSlot, rowSlots } from './orderListLogic';
import {
  MonthHeader,
  OrderListContent,
  OrderRows,
  OrderSearchBox,
  plainButton,
  usePageEntering,
} from './orderListParts';
import { OrderRowCard } from './OrderRowCard';
import { PeriodSearchDialog } from './parts/PeriodSearchDialog';
import { askRight, type ListRights, RightView, useListRights } from './useRight';

/** The rights the rows and the month headers ask about: asked once per opening of the list. */
const LIST_RIGHTS = [
  'ThongKeDoanhThuThangNam',
  'GiaoViec',
  'TaoLichNhacHenTrongPhieu',
  'MoLai',
  'MoKhoaPhieu',
  'KhoaPhieu',
] as const;

/**
 * The period, the chip and the selection live in this page, while the rows and the filters in
 * force live in the holder, which outlasts the page. A filter change therefore has to be written
 * into `prv` before a fetch, because `fetchFilteredData` is called without arguments. Setting
 * React state alone would recolour a chip and leave the list as it was.
 */
export function DichVuScreen({ searchText = '' }: { searchText?: string }) {
  const prv = useAppHolder(SearchDichVuPrv);
  const [trashCan, setTrashCan] = useState<string[]>([]);
  const [selectedTinhTrang, setSelectedTinhTrang] = useState(-1);
  // One object for the life of the page: the dialog receives it as `period` and the holder as
  // `modelTime`. The state has no setter, so changing a value inside it redraws nothing by itself;
  // the new period counts from the next fetch.
  const [timeM] = useState(() => TimeM.fromJson({}));
  const rights = useListRights(LIST_RIGHTS);
  const entering = usePageEntering();
  // Mirrors the chip at each render so that `fetchData` reads the current status even from an
  // older closure. The delete question, for example, keeps the `fetchData` of the render that
  // opened it.
  const selected = useRef(selectedTinhTrang);
  selected.current = selectedTinhTrang;

  // Puts period and status into the holder first, then fetches. The search text is not touched, so
  // a pull to refresh, a retry or the reload after a deletion keeps the text last given to the
  // holder.
  const fetchData = async () => {
    prv.modelTime = timeM;
    prv.setTrangThaiDichVu(selected.current);
    await prv.fetchFilteredData();
  };

  // The text has to be set before `fetchData`, which does not set it; otherwise the first fetch
  // would run with whatever the holder still held. A `searchText` that changes while the page
  // stays open starts no new fetch.
  useEffect(() => {
    prv.setSearchText(searchText);
    void fetchData();
    // Runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Passes `id` to the holder directly instead of going through `fetchData`: the ref takes the new
  // status only at the next render, so `fetchData` called here would still send the previous chip.
  const chooseStatus = (id: number) => {
    setSelectedTinhTrang(id);
    prv.setTrangThaiDichVu(id);
    void prv.fetchFilteredData();
  };

  // Works from the previous array and has no dependencies, so the function keeps its identity and
  // does not defeat the `memo` of the rows. With a and b selected, toggling a leaves b, and
  // toggling c then gives b, c. A new array is built each time; the old one is never changed.
  const toggle = useCallback(
    (id: string) => setTrashCan((t) => (t.includes(id) ? t.filter((x) => x !== id) : [...t, id])),
    [],
  );

  // `ids` holds the selection the question was asked about. Since `toggle` replaces the array and
  // does not edit it, the list handed to `deleteDichVu` cannot change while the question is open.
  const askDelete = () => {
    const ids = trashCan;
    Utils.showConfirmMessage(
      T.deleteQuestion,
      async () => {
        // Closes the question before the right is asked for, so it does not stay on screen during
        // the wait.
        Utils.pop();
        let allowed = false;
        try {
          // This right is not among `LIST_RIGHTS`; it is asked for at the moment of deleting.
          allowed = await askRight('XoaPhieu', 'Delete');
        } catch {
          // A right that could not be read counts as refused: nothing is deleted and the refusal
          // message is shown.
          allowed = false;
        }
        if (allowed) await prv.deleteDichVu(() => void fetchData(), ids);
        else Utils.showErrorMessage(T.noDeleteRight);
        // Runs after a refusal as well as after a deletion, so the page leaves selection mode
        // either way.
        setTrashCan([]);
      },
      T.warningTitle,
    );
  };

  const openPeriod = () => {
    void Utils.showDialog(
      <PeriodSearchDialog
        period={timeM}
        onSearch={async () => {
          // The holder is pointed at the page's period before it is refreshed and fetched. The
          // status is not written here, unlike in `fetchData`.
          prv.modelTime = timeM;
          prv.refreshData();
          await prv.fetchFilteredData();
        }}
      />,
    );
  };

  const rows = prv.listPhieuDichVu;
  // Runs parallel to `rows`: `heads[i]` is the month drawn above row i, or null where no header is
  // drawn. It is worked out from the whole list at each render, so a newly loaded page needs no
  // separate grouping step.
  const heads = monthHeads(rows, (r) => monthKey(r.ngayPhatSinhFull));
  // Derived from the selection and not stored, so unticking the last row also brings back the
  // normal bar and lets a tap open orders again.
  const selecting = trashCan.length > 0;

  return (
    <IonPage data-testid="order-list">
      {selecting ? (
        <OrderBar
          color={AppColors.catalogueAppbar}
          title={`${T.selected}${trashCan.length}`}
          leading={
            <IonButton fill="clear" aria-label={T.closeSelection} onClick={() => setTrashCan([])}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          }
          end={
            <IonButton fill="clear" aria-label={T.deleteSelected} onClick={askDelete}>
              <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
            </IonButton>
          }
        />
      ) : (
        <OrderBar title={T.orderListTitle} />
      )}
      <div style={{ padding: '10px 12px 0', background: AppColors.background }}>
        <OrderSearchBox
          initialText={searchText}
          onSearch={(text) => {
            prv.setSearchText(text);
            void prv.fetchFilteredData();
          }}
          onClear={() => {
            // Clearing the text also returns the chip to the value the page opens with, both on
            // screen and in the holder; the two must change together or the highlighted chip would
            // not match the rows. The period stays.
            setSelectedTinhTrang(-1);
            prv.setTrangThaiDichVu(-1);
            prv.setSearchText('');
            void prv.fetchFilteredData();
          }}
        />
        <div style={{ display: 'flex', alignItems: 'center', gap: AppSpacing.x2s, padding: '6px 0' }}>
          <button type="button" aria-label={T.filter} onClick={openPeriod} style={filterButton}>
            {/* The link blue: the thin outline in the theme's lighter blue read at under 3:1. */}
            <LightIcon icon={filterOutline} size={20} color={AppColors.link} aria-hidden="true" />
          </button>
          <div role="radiogroup" style={{ display: 'flex', gap: AppSpacing.x2s, overflowX: 'auto' }}>
            {STATUS_CHIPS.map((c) => {
              const on = c.ID === selectedTinhTrang;
              return (
                <button
                  key={c.ID}
                  type="button"
                  role="radio"
                  aria-checked={on}
                  onClick={() => chooseStatus(c.ID)}
                  style={{
                    ...chip,
                    background: on ? AppColors.chipOrange : AppColors.white,
                    color: on ? AppColors.black : AppColors.appbarIcon,
                  }}
                >
                  {c.TenTinhTrang}
                </button>
              );
            })}
          </div>
        </div>
      </div>
      <OrderListContent
        onRefresh={fetchData}
        onNextPage={rows.length > 0 ? () => prv.loadNextPage() : undefined}
        hasMore={prv.hasMorePhieuDichVu && prv.listFailure === null}
        moreFailure={prv.moreFailure}
        loadingMore={prv.isLoadingMore}
      >
        <OrderRows
          loading={prv.isLoading || !entering}
          failure={prv.listFailure}
          onRetry={() => void fetchData()}
          emptyText={T.empty}
          rows={rows.map((order, i) => (
            <div key={order.hdPhieuDichVuID || i}>
              {heads[i] !== null && (
                <MonthHeader
                  month={heads[i]}
                  extra={
                    <RightView state={rights('ThongKeDoanhThuThangNam')}>
                      <button
                        type="button"
                        style={{
                          ...plainButton,
                          display: 'flex',
                          gap: AppSpacing.x3s,
                          alignItems: 'center',
                          color: AppColors.statisticsBrown,
                        }}
                        onClick={() => openOrderDestination({ name: 'RevenueStatisticsScreen' })}
                      >
                        <LightIcon icon={barChartOutline} size={16} aria-hidden="true" />
                        <span style={txtRegular(13, AppColors.statisticsBrown)}>{T.statistics}</span>
                      </button>
                    </RightView>
                  }
                />
              )}
              <SwipeRow
                order={order}
                selected={trashCan.includes(order.hdPhieuDichVuID)}
                selecting={selecting}
                rights={rights}
                onToggle={toggle}
              />
            </div>
          ))}
        />
      </OrderListContent>
    </IonPage>
  );
}

/**
 * A row: the card in a plain sliding row whose pane is built the first time
 * the row is slid, so that drawing a row builds no pane buttons. The rights
 * come from the list.
 */
const SwipeRow = memo(function SwipeRow({
  order,
  selected,
  selecting,
  rights,
  onToggle: toggleOrder,
}: {
  /**
   * `memo` compares props by identity, so a changed order redraws its row only when it arrives as
   * a new object, or when another prop changes with it.
   */
  order: HdPhieuDichVuM;
  selected: boolean;
  /**
   * Changes for all rows at once when the first one is ticked or the last one unticked, because it
   * decides what a tap does.
   */
  selecting: boolean;
  rights: ListRights;
  onToggle: (id: string) => void;
}) {
  const onToggle = () => toggleOrder(order.hdPhieuDichVuID);
  // The first callback is the tap: it ticks the row during a selection and opens the order
  // otherwise. The second is the long press, which toggles in both cases and so is the way into a
  // selection.
  const press = useLongPress(() => {
    if (selecting) onToggle();
    else openOrderDestination({ name: 'ChiTietDichVuScreen', phieuDichVuID: order.hdPhieuDichVuID });
  }, onToggle);
  // The start of a slide cancels the press, so holding a row while swiping it does not also select
  // it.
  return (
    <SlidingRow
      data-testid="order-row"
      data-order-id={order.hdPhieuDichVuID}
      onSlideStart={press.onPointerCancel}
      pane={(close) =>
        rowSlots(order).map((slot) => (
          <Slot key={slot.action} slot={slot} order={order} right={rights(slot.right)} close={close} />
        ))
      }
    >
      <button type="button" style={{ ...plainButton, width: '100%', display: 'block' }} {...press}>
        <OrderRowCard
          order={order}
          selected={selected}
          title={order.soChungTu}
          lines={[
            { mark: 'car', text: `${order.bienSoXe} | ${order.tenKhachHang}` },
            { mark: 'cabin', text: order.tenDongXe },
            { mark: 'calendar', text: order.ngayPhatSinhFull.format('dd/MM/yyyy HH:mm'), size: 11 },
          ]}
          trailing={
            <LightIcon
              icon={lockClosed}
              size={20}
              {...(order.sS_IsLocked
                ? { role: 'img', 'aria-label': T.lockedMark, 'data-testid': 'row-locked' }
                : { 'aria-hidden': 'true' })}
              color={order.sS_IsLocked ? AppColors.error : AppColors.white}
              style={{ marginBottom: AppSpacing.md }}
            />
          }
        />
      </button>
    </SlidingRow>
  );
});

function Slot({
  slot,
  order,
  right,
  close: closePane,
}: {
  slot: RowSlot;
  order: HdPhieuDichVuM;
  right: ReturnType<ListRights>;
  close: () => void;
}) {
  const prv = useAppHolder(SearchDichVuPrv);
  const id = order.hdPhieuDichVuID;
  // Opening another page happens at once, while reopening, unlocking and locking first pass
  // through `confirm`. Unlock and lock take a list of ids, hence the one-element arrays.
  const run = () => {
    switch (slot.action) {
      case 'assignWork':
        return openOrderDestination({ name: 'CreateGiaoViecEditorScreen', hdPhieuDichVuID: id });
      case 'reminder':
        return openOrderDestination({ name: 'CreateLichHenDichVuScreen', hdPhieuDichVuID: id });
      case 'reopen':
        return confirm(T.reopenQuestion, () => prv.RefreshOpen(id));
      case 'unlock':
        return confirm(T.unlockQuestion, () => prv.OpenDichVu([id]));
      case 'lock':
        return confirm(T.lockQuestion, () => prv.CloseDichVu([id]));
      case 'blank':
        return undefined;
    }
  };
  const option = (
    <button
      type="button"
      aria-disabled={slot.inert || undefined}
      aria-label={slot.label || undefined}
      style={{
        ...plainButton,
        background: slot.background,
        opacity: slot.inert ? 0.5 : 1,
        flex: 1,
        minWidth: 60,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        ...txtRegular(11, readableText(slot.background)),
      }}
      onClick={() => {
        // An inert slot is only marked `aria-disabled`, which does not stop clicks, so this check
        // does. It comes before `closePane`, so tapping such a slot leaves the pane open.
        if (slot.inert) return;
        closePane();
        run();
      }}
    >
      {slot.label}
    </button>
  );
  return <RightView state={right}>{option}</RightView>;
}

/**
 * Takes the place of the browser's `confirm` within this module. The question is closed first and
 * `then` is started without waiting, so the dialog does not stay up while the holder works.
 */
function confirm(message: string, then: () => Promise<void>) {
  Utils.showConfirmMessage(
    message,
    () => {
      Utils.pop();
      void then();
    },
    T.remindTitle,
  );
}

// The size of the toolkit's small clear icon button it stands for.
const filterButton: CSSProperties = {
  ...plainButton,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
  width: 36,
  height: 36,
};

/**
 * The background and text colour are added per chip at the button. `font` has to stand before
 * `fontSize`, because the shorthand resets the size; `nowrap` keeps each label on one line while
 * the row of chips scrolls sideways.
 */
const chip: CSSProperties = {
  border: `1px solid ${AppColors.divider}`,
  borderRadius: AppRadii.x2l,
  padding: '4px 12px',
  whiteSpace: 'nowrap',
  cursor: 'pointer',
  font: 'inherit',
  fontSize: AppFontSizes.xs,
};
