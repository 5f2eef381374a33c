// One vehicle record: the owner's header, then its data and its service
// orders in two tabs. The edit action (with the right) opens the vehicle
// editor, whose save reloads the vehicle; the floating button starts a quote.
import { IonButton, IonIcon } from '@ionic/react';
import { createOutline, documentTextOutline } from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';
import { FunctionCheck } from '@/api/garage/FunctionCheck';
import { NoRecordReply } from '@/api/garage/garageRequest';
import { LichSuSuaChuaScreen } from '@/garage/customers/historyTabs';
import { openOrderRoute } from '@/garage/customers/openOrderRoute';
import { dayText, InfoCard, OwnerHeader, smallFab, TabRow } from '@/garage/customers/parts';
import { DoiTacM, HdPhieuDichVuM, type HdXeM } from '@/garage/models';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useLatestRecord } from '@/shared/state/latestRecord';
import { AppColors } from '@/shared/theme/colors';
import { centredBox } from '@/shared/theme/layout';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtRegular } from '@/shared/theme/textStyles';
import { dropFocusOnTapOutside } from '@/shared/ui/focus';
import { IonFab } from '@/shared/ui/ionic';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryErrorWidget } from '@/shared/ui/PrimaryErrorWidget';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { ReadFailure } from '@/shared/ui/SideRead';
import { Utils } from '@/shared/ui/Utils';
import { GetXePrv } from './GetXePrv';
import { MENU_XE, openVehicleEditor } from './vehicleOpeners';

/** The new quote's order, filled from the vehicle (every field empty without one). */
export function quoteFromVehicle(xe: HdXeM | null): HdPhieuDichVuM {
  // Starts from an order parsed from an empty object, so fields not set below keep the model's
  // defaults.
  const order = HdPhieuDichVuM.fromJson({});
  order.hdXeID = xe?.hdXeID ?? '';
  order.bienSoXe = xe?.bienSoXe ?? '';
  order.khachHangID = xe?.khachHangID ?? '';
  order.tenKhachHang = xe?.tenKhachHang ?? '';
  // Some names differ between the two models: `khachHangCode` becomes `maSoKhachHang` here, and
  // below `hdDongXeName` becomes `tenDongXe`. A rename on either side has to be followed in this
  // mapping.
  order.maSoKhachHang = xe?.khachHangCode ?? '';
  order.dienThoaiKhachHang = xe?.dienThoaiKhachHang1 ?? '';
  // The vehicle object itself is attached, not a copy, so a change made through the order also
  // shows in the vehicle held by the caller. Without a vehicle this is null, not an empty text.
  order.hoSoPhuongTien = xe;
  order.tenDongXe = xe?.hdDongXeName ?? '';
  order.noiThatXe = xe?.noiThatXe ?? '';
  order.mauXe = xe?.mauXe ?? '';
  return order;
}

/**
 * The record is keyed by `hdXeID`, and the screen shows one of four states: loading, failed, no
 * vehicle, or the vehicle with its tabs.
 */
export function ThongTinPhuongTienScreen({ hdXeID }: { hdXeID: string }) {
  const s = useS();
  // Index into `tabs`: 0 is the vehicle's data, 1 its service orders.
  const [tab, setTab] = useState(0);

  // Read anew for each vehicle; a reply with no record, or a record without
  // its id, carries no vehicle: the server has none. Any other failure is
  // said, with its retry.
  const read = useLatestRecord(hdXeID, async () => {
    // One instance is kept for the whole read, because `getInfoXe` answers null instead of raising
    // and leaves the reason in `failure` of that same object.
    const prv = new GetXePrv();
    const xe = await prv.getInfoXe(hdXeID);
    if (xe) return xe.hdXeID !== '' ? xe : null;
    if (prv.failure instanceof NoRecordReply) return null;
    // Raised again so that the read ends as failed and the error view can tell the reason, instead
    // of passing for a vehicle that does not exist.
    throw prv.failure;
  });
  const { loading, failed } = read;
  const modelXe = read.value;
  // Serves the retry buttons and the editor's callback, so a saved edit returns the user to the
  // data tab with the vehicle read anew.
  const loadData = () => {
    setTab(0);
    read.retry();
  };

  // The edit waits for a loaded vehicle.
  const edit = async () => {
    // Covers loading, failure and a missing record alike; the button is disabled in these cases
    // too.
    if (!modelXe) return;
    // Asked at each press; a check that rejects is treated as a refusal.
    const granted = await new FunctionCheck().hasPermissionTest1(MENU_XE, 'Edit').catch(() => false);
    if (!granted) {
      Utils.showErrorMessage(s.xe_no_edit_right);
      return;
    }
    // The editor gets the id, not the loaded object, and a blank customer.
    void openVehicleEditor(modelXe.hdXeID, DoiTacM.fromJson({}), loadData);
  };

  // As the quick-create menu, the quote asks its right first.
  const newQuote = async () => {
    // Unlike the edit, this does not require a vehicle and checks a right of another menu.
    const granted = await new FunctionCheck().hasPermissionTest1('TaoBaoGia', 'SetView').catch(() => false);
    if (!granted) {
      Utils.showErrorMessage(s.kh_no_add_right);
      return;
    }
    // Uses the vehicle as it stood when the button was pressed; with none, the quote opens with
    // its vehicle fields empty.
    openOrderRoute({ name: 'CreateBaoGiaEditorScreen', phieuDichVu: quoteFromVehicle(modelXe) });
  };

  // The order must match the `tab === 0` test below, which picks the panel by position.
  const tabs = [s.xe_tab_info, s.xe_tab_orders];
  // The order of the cases matters: a failure is tested before the missing vehicle, or it could be
  // told as "no data". Only the chosen tab's panel is mounted, so the service orders screen does
  // not exist until its tab is picked.
  const body = loading ? (
    <div style={centredBox(48)}>
      <PrimaryLoading />
    </div>
  ) : failed ? (
    <ReadFailure failure={read.error} onRetry={loadData} style={{ padding: '48px 12px' }} />
  ) : !modelXe ? (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '48px 12px',
        gap: AppSpacing.md,
      }}
    >
      <span style={txtRegular(14)}>{s.xe_no_data}</span>
      <PrimaryErrorWidget errorType="" onRetry={loadData} />
    </div>
  ) : (
    <>
      <OwnerHeader
        name={modelXe.tenKhachHang}
        phone={modelXe.dienThoaiKhachHang1}
        email={modelXe.emailKhachHang}
        address={modelXe.diaChiKhachHang}
      />
      <TabRow tabs={tabs} index={tab} onSelect={setTab} label={s.xe_detail_title} />
      <div role="tabpanel" aria-label={tabs[tab]}>
        {tab === 0 ? (
          <PhuongTienChiTietScreen model={modelXe} />
        ) : (
          <LichSuSuaChuaScreen xeID={hdXeID} khachHangID="" byVehicle />
        )}
      </div>
    </>
  );

  // The app bar and the quote button are present in each state of the body. The bottom padding of
  // 80px lets the last row scroll clear of the fixed button.
  return (
    <div
      onClick={dropFocusOnTapOutside}
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        background: AppColors.background,
      }}
    >
      <PrimaryAppbar
        title={s.xe_detail_title}
        actions={
          <IonButton
            fill="clear"
            aria-label={s.xe_edit}
            disabled={!modelXe}
            onClick={() => void edit()}
            style={{ color: AppColors.appbarIcon }}
          >
            <IonIcon aria-hidden="true" slot="icon-only" icon={createOutline} />
          </IonButton>
        }
      />
      <div data-testid="vehicle-detail" style={{ flex: 1, padding: '0 12px 80px' }}>
        {body}
      </div>
      <IonFab vertical="bottom" horizontal="end" style={{ position: 'fixed' } as CSSProperties}>
        <button
          type="button"
          aria-label={s.xe_new_quote}
          title={s.xe_new_quote}
          onClick={() => void newQuote()}
          style={smallFab}
        >
          <IonIcon aria-hidden="true" icon={documentTextOutline} style={{ fontSize: AppFontSizes.x2l }} />
        </button>
      </IonFab>
    </div>
  );
}

/** The vehicle's data: fifteen rows in a card. */
export function PhuongTienChiTietScreen({ model }: { model: HdXeM }) {
  const s = useS();
  // Rows are kept even when their value is empty. The year is cut to a whole number and a missing
  // one counts as zero: 2019 gives "2019", while null or NaN gives "0". The five expiry dates go
  // through `dayText`.
  return (
    <InfoCard
      title={s.xe_card}
      rows={[
        [s.xe_row_plate, model.bienSoXe],
        [s.xe_row_make, model.thuongHieuName],
        [s.xe_row_model, model.hdDongXeName],
        [s.xe_row_interior, model.noiThatXe],
        [s.xe_row_year, String(Math.trunc(model.namSanXuat || 0))],
        [s.xe_row_colour, model.mauXe],
        [s.xe_row_vin, model.soKhung],
        [s.xe_row_engine, model.soDongCo],
        [s.xe_row_front, model.coLopTruoc],
        [s.xe_row_rear, model.coLopSau],
        [s.xe_row_compulsory, dayText(model.hanBaoHiemBatBuoc)],
        [s.xe_row_physical, dayText(model.hanBaoHiemVatChat)],
        [s.xe_row_inspection, dayText(model.hanDangKiem)],
        [s.xe_row_badge, dayText(model.hanPhuHieuXeTai)],
        [s.xe_row_mortgage, dayText(model.hanGiayTheChapNH)],
      ]}
    />
  );
}
