// The job sheet of one order: the order's head, its lines with the staff
// ticked on each, and "Giao việc", which saves the whole order and lands on
// its fresh detail. The order is loaded into the app-wide order holder; the
// sheet saves only the order it was opened for, so after a failed load it
// shows the failure with a retry and offers no save.
import { type RefresherEventDetail } from '@ionic/react';
import { type CSSProperties, useCallback, useEffect, useReducer, useState } from 'react';
import { CataloguePage } from '@/garage/catalogues/CataloguePage';
import type { HdPhieuDichVuChiTietM, HdPhieuDichVuM } from '@/garage/models';
import { assignedCount, StaffSheet } from '@/garage/staff/ListCheckboxNhanSu';
import { doubleText, formatMoney } from '@/shared/format/formats';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { appHolder, useAppHolder } from '@/shared/state/holders';
import { useAliveRef } from '@/shared/state/useAliveRef';
import { AppColors } from '@/shared/theme/colors';
import { centredBox, detailColumn } from '@/shared/theme/layout';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtRegular } from '@/shared/theme/textStyles';
import { HomeTitleWidget } from '@/shared/ui/HomeTitleWidget';
import { IonRefresher, IonRefresherContent } from '@/shared/ui/ionic';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryCard } from '@/shared/ui/PrimaryCard';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { ReadFailure } from '@/shared/ui/SideRead';
import { Utils } from '@/shared/ui/Utils';
import { DichVuTexts } from '../data/dichVuTexts';
import { sameOrderId } from '../failures';
import { SearchDichVuPrv } from '../SearchDichVuPrv';

/**
 * The wait in milliseconds between a pull on the sheet and the request to the server. The
 * refresher stays open for this second and for the load that follows.
 */
const REFRESH_PAUSE_MS = 1000;

/** "Đã chọn: 2", "SL: 2.0 Lần", "Giá: 350,000" of a line. */
export function lineSummary(
  s: ReturnType<typeof useS>,
  line: HdPhieuDichVuChiTietM,
): { chosen: string; quantity: string; price: string } {
  // Labels and values are joined without a separator, so the spacing after a label has to be part
  // of the translated text. The one space added here stands between the quantity and its unit.
  return {
    chosen: `${s.gv_chosen}${assignedCount(line.listNhanSuID)}`,
    quantity: `${s.gv_quantity}${doubleText(line.soLuongHoaDon)} ${line.donViTinhText}`,
    price: `${s.gv_price}${formatMoney(line.donGia)}`,
  };
}

/**
 * The sheet keeps its own reference to the loaded order in `order`, because the app-wide holder's
 * model can be replaced by another load. Saving puts this reference back into the holder first.
 */
export function CreateGiaoViecEditorScreen({ hdPhieuDichVuID }: { hdPhieuDichVuID: string }) {
  const s = useS();
  const prv = useAppHolder(SearchDichVuPrv);
  const [order, setOrder] = useState<HdPhieuDichVuM | null>(null);
  const [loading, setLoading] = useState(true);
  // The staff ticked on a line are written into the line object itself, which React does not
  // notice. Raising this counter makes the sheet draw again with the new count.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const alive = useAliveRef();

  // The function must keep its identity between renders, as the effect below runs whenever it
  // changes. A new one on each render would load, set state, render and load again without end. A
  // new order id does change it, and so loads that order.
  const getModelPhieuDichVu = useCallback(async () => {
    // Retry and pull-to-refresh come through here too. While the flag is up the body is the
    // spinner and the save button is disabled, so an order about to be replaced cannot be saved.
    setLoading(true);
    const holder = appHolder(SearchDichVuPrv);
    const arrived = await holder.getPhieuDichVuNhanSuGiaoViecApp(hdPhieuDichVuID);
    // The sheet may have been closed during the request, and then nothing more is set.
    if (!alive.current) return;
    // Read after the wait, since the load leaves its order in the holder and returns only whether
    // it arrived.
    const current = holder.modelPhieuDichVu;
    // Only this sheet's own order is ever shown or saved.
    setOrder(arrived && sameOrderId(current, hdPhieuDichVuID) ? current : null);
    setLoading(false);
  }, [alive, hdPhieuDichVuID]);
  useEffect(() => {
    void getModelPhieuDichVu();
  }, [getModelPhieuDichVu]);

  const openStaff = async (line: HdPhieuDichVuChiTietM) => {
    // A line without a staff list gets an empty one, stored on the line, so the sheet is given an
    // array in either case.
    const ids = line.listNhanSuID ?? (line.listNhanSuID = []);
    const chosen = await Utils.showBottomSheet<string[]>(<StaffSheet ids={ids} />);
    // A sheet closed without an answer leaves the line's list as it is. An empty array counts as
    // an answer, so taking the last person off a line is kept.
    if (chosen) line.listNhanSuID = chosen;
    redraw();
  };

  const save = () => {
    // A second tap during a running save does nothing.
    if (!order || prv.isSaving) return;
    const holder = appHolder(SearchDichVuPrv);
    // `saveGiaoViec` takes no argument, so the order to save must be in the holder before it is
    // called.
    holder.setModel(order);
    void holder.saveGiaoViec();
  };

  // Loading is tested first: on a retry `order` is still null, and the spinner must show instead
  // of the old failure.
  let body;
  if (loading) {
    body = (
      <div style={centredBox(48)}>
        <PrimaryLoading />
      </div>
    );
  } else if (!order) {
    // This branch is also reached when a load succeeded but the holder then held an order with
    // another id.
    body = (
      <div style={{ paddingTop: AppSpacing.x4l }}>
        <ReadFailure
          what={s.nv_load_failed}
          failure={prv.orderFailure}
          notFound={DichVuTexts.orderNotFound}
          onRetry={() => void getModelPhieuDichVu()}
        />
      </div>
    );
  } else {
    body = (
      <div style={detailColumn}>
        <OrderHead order={order} />
        <HomeTitleWidget
          title={s.gv_section}
          child={
            <div style={{ maxHeight: 300, overflowY: 'auto', position: 'relative' }}>
              {order.listPhieuDichVuChiTiet.length === 0 ? (
                <p style={{ ...txtRegular(14, AppColors.text), textAlign: 'center', margin: '16px 0' }}>
                  {s.gv_no_lines}
                </p>
              ) : (
                <ul data-testid="job-lines" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                  {order.listPhieuDichVuChiTiet.map((line, i) => {
                    const sum = lineSummary(s, line);
                    // The index is part of the key so that lines sharing an id, or having none
                    // yet, still get different keys.
                    return (
                      <li key={`${line.hdPhieuDichVuChiTietID}-${i}`}>
                        <button type="button" onClick={() => void openStaff(line)} style={lineButton}>
                          <span style={txtBold(14, AppColors.strong)}>{line.noiDungChiTiet}</span>
                          <span
                            style={{
                              display: 'flex',
                              gap: AppSpacing.md,
                              flexWrap: 'wrap',
                              ...txtRegular(13, AppColors.text),
                            }}
                          >
                            <span>{sum.chosen}</span>
                            <span>{sum.quantity}</span>
                            <span>{sum.price}</span>
                          </span>
                        </button>
                      </li>
                    );
                  })}
                </ul>
              )}
            </div>
          }
        />
      </div>
    );
  }

  // The refresher and the bottom bar are drawn in all three states, so a failed load can also be
  // repeated by pulling, while the button stays disabled until an order is there.
  return (
    <CataloguePage
      testId="job-sheet"
      appBar={<PrimaryAppbar title={s.gv_title} />}
      body={
        <>
          <IonRefresher
            slot="fixed"
            disabled={loading}
            onIonRefresh={(e: CustomEvent<RefresherEventDetail>) => {
              // `complete` is called in `finally` because the refresher stays open until it is
              // told to close, even when the load throws.
              void new Promise((r) => setTimeout(r, REFRESH_PAUSE_MS))
                .then(getModelPhieuDichVu)
                .finally(() => e.detail.complete());
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          {body}
        </>
      }
      bottomBar={
        <div style={{ padding: '8px 16px 16px' }}>
          <PrimaryButton
            text={s.gv_title}
            buttonType={ButtonType.primary}
            buttonSize={ButtonSize.small}
            width="100%"
            isLoading={prv.isSaving}
            disabled={loading || !order}
            onTap={save}
          />
        </div>
      }
    />
  );
}

function OrderHead({ order }: { order: HdPhieuDichVuM }) {
  const s = useS();
  // The labels also serve as React keys below, so no two rows may have the same label. A missing
  // date or vehicle becomes an empty text and its row stays.
  const rows: Array<[string, string]> = [
    [s.gv_voucher, order.soChungTu],
    [s.gv_date, Utils.dateFormat(order.ngayPhatSinhFull?.toIso8601String() ?? '', 0)],
    [s.gv_plate, order.bienSoXe],
    [s.gv_model, order.hoSoPhuongTien?.hdDongXeName ?? ''],
    [s.gv_customer_code, order.khachHangCode],
    [s.gv_customer_name, order.tenKhachHang],
    [s.nv_phone, order.dienThoaiKhachHang],
  ];
  return (
    <PrimaryCard margin={0} padding="8px 14px">
      {rows.map(([label, value]) => (
        <div key={label} style={headRow}>
          <span style={txtRegular(14, AppColors.text)}>{label}</span>
          <span style={{ ...txtBold(14, AppColors.strong), textAlign: 'right' }}>{value}</span>
        </div>
      ))}
    </PrimaryCard>
  );
}

const headRow: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  gap: AppSpacing.md,
  padding: '6px 0',
};

/**
 * Takes away the browser's button look, so a line reads as a list row while it stays a real button
 * for keyboard and screen reader.
 */
const lineButton: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  gap: AppSpacing.x3s,
  width: '100%',
  padding: '10px 4px',
  border: 'none',
  borderBottom: `1px solid ${AppColors.line}`,
  background: 'transparent',
  textAlign: 'left',
  cursor: 'pointer',
};
