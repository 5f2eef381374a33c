// The customer detail's history tabs: owned vehicles, appointments, service
// orders and the care log, each loading its own pages.
import { IonIcon } from '@ionic/react';
import { add, carOutline, notificationsOutline } from 'ionicons/icons';
import { useState } from 'react';
import { FunctionCheck } from '@/api/garage/FunctionCheck';
import { GetLichHenPrv } from '@/garage/appointments/GetLichHenPrv';
import { openLichHenEditor } from '@/garage/appointments/openers';
import { NhatKyChamSocPrv, NO_PERIOD } from '@/garage/care/NhatKyChamSocPrv';
import { type CrNhatKyChamSocM, type DoiTacM, type HdXeM, NotificationM } from '@/garage/models';
import { GetDichVuPrv } from '@/garage/orders/GetDichVuPrv';
import { GetXePrv } from '@/garage/vehicles/GetXePrv';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { readOrRaise, showReloginOf } from '@/shared/state/reads';
import { usePagedRows } from '@/shared/state/usePagedRows';
import { AppColors } from '@/shared/theme/colors';
import { grow } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBold, txtRegular } from '@/shared/theme/textStyles';
import { PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { loadCode } from '@/shared/ui/screenCode';
import { Utils } from '@/shared/ui/Utils';
import { openOrderRoute } from './openOrderRoute';
import {
  dayText,
  dayTimeText,
  HistoryBody,
  NextHistoryPage,
  OrderHistoryRow,
  plainButton,
  smallFab,
} from './parts';

/**
 * Asks whether the user may add records under the given menu. A check that fails counts as no
 * right, so a tap then ends in the no-right message instead of an unhandled rejection.
 */
const addRight = (menu: string) => new FunctionCheck().hasPermissionTest1(menu, 'Add').catch(() => false);

/**
 * Being sticky, the button stays 16 px above the bottom edge while the rows scroll behind it,
 * without being taken out of the column as a fixed one would be. The icon is hidden from screen
 * readers, so `label` is the only name the button has.
 */
function AddButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div
      style={{
        position: 'sticky',
        bottom: 16,
        display: 'flex',
        justifyContent: 'flex-end',
        padding: AppSpacing.lg,
      }}
    >
      <button type="button" aria-label={label} onClick={onTap} style={smallFab}>
        <IonIcon aria-hidden="true" icon={add} style={{ fontSize: AppFontSizes.x2l }} />
      </button>
    </div>
  );
}

/** The vehicles the customer owns; the add button opens the vehicle editor with the customer as owner. */
export function XeSoHuuScreen({ doiTacID, doiTacM }: { doiTacID: string; doiTacM: DoiTacM }) {
  const s = useS();
  // `getListXeSoHuu` goes through `readOrRaise`, so that a reading that failed is raised and
  // reaches the tab as `failed` and `failure` instead of passing for a customer without vehicles.
  const list = usePagedRows<HdXeM>((page) =>
    readOrRaise(new GetXePrv(), (prv) => prv.getListXeSoHuu(page, doiTacID)),
  );
  // The right is asked at the tap and not when the tab is drawn: the button is there for everyone,
  // and a right changed meanwhile is judged by the answer of that moment.
  const addVehicle = async () => {
    if (!(await addRight('DanhSachHoSoPhuongTien'))) {
      Utils.showErrorMessage(s.kh_no_add_right);
      return;
    }
    // Loaded only once the right is confirmed, so a refused tap fetches no editor code. The
    // opening itself is not awaited.
    const { openVehicleEditor } = await loadCode(() => import('@/garage/vehicles/vehicleOpeners'));
    void openVehicleEditor('', doiTacM, () => undefined);
  };
  // The add button stands beside `HistoryBody`, not inside it, so it does not depend on whether
  // the list is loading, empty or failed. The labels are joined to their values without a space,
  // so a label text has to bring its own separator. The year is cut to a whole number: 2019.0
  // shows as 2019, and a missing one shows as 0.
  return (
    <div data-testid="owned-vehicles" style={{ paddingTop: AppSpacing.xs }}>
      <HistoryBody
        loading={list.loading}
        failed={list.failed}
        failure={list.failure}
        empty={list.rows.length === 0}
        icon={PrimaryIcons.add_car}
        emptyText={s.kh_no_vehicles}
        onRetry={() => void list.reload()}
      >
        {list.rows.map((x) => (
          <div
            key={x.hdXeID}
            data-testid="owned-vehicle"
            style={{
              display: 'flex',
              gap: AppSpacing.md,
              padding: AppSpacing.md,
              background: AppColors.white,
              borderBottom: `1px solid ${AppColors.divider}`,
            }}
          >
            <span
              aria-hidden="true"
              style={{
                width: 48,
                height: 48,
                background: AppColors.greyFill,
                borderRadius: AppRadii.sm,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <IonIcon icon={carOutline} style={{ fontSize: AppFontSizes.x4l }} />
            </span>
            <div style={grow}>
              <div style={txtBold(14)}>{x.bienSoXe}</div>
              <div style={txtRegular(13)}>{`${s.kh_make}${x.thuongHieuName}`}</div>
              <div style={txtRegular(13)}>{`${s.kh_model}${x.hdDongXeName}`}</div>
              <div style={txtRegular(13)}>{`${s.kh_year}${Math.trunc(x.namSanXuat || 0)}`}</div>
            </div>
          </div>
        ))}
      </HistoryBody>
      <AddButton label={s.xe_add} onTap={() => void addVehicle()} />
    </div>
  );
}

/** The customer's appointments with their completion; a row opens the appointment editor. */
export function NhatKyLichHen_Wg({ doiTacM }: { doiTacM: DoiTacM }) {
  const s = useS();
  // One record kept for as long as the tab is mounted; the initialiser runs on the first render
  // only. It is filled by writing into it, which draws nothing again, so nothing on the tab may be
  // shown from it.
  const [template] = useState(() => NotificationM.fromJson({}));
  // Asks for the customer's appointments 100 to a page with no limit on the period. This reading
  // rejects when it fails, so it is chained directly and does not go through `readOrRaise`.
  const list = usePagedRows<NotificationM>((page) =>
    new GetLichHenPrv()
      .getLichThongBao(page, 100, NO_PERIOD, doiTacM.doiTacID, '', [])
      .catch((e: unknown) => {
        // The error is looked at for an expired sign-in and then thrown on. Without the second
        // throw the promise would resolve to undefined, and the list would get that as a page
        // instead of a failure.
        showReloginOf(e);
        throw e;
      }),
  );
  // Shared by the rows and the add button. A row passes true for `isXacNhan` and the add button
  // false; note that the flag comes second here but last in `openLichHenEditor`.
  const openEditor = (model: NotificationM, isXacNhan: boolean, callback: () => void) =>
    void openLichHenEditor(model, callback, isXacNhan);
  const addAppointment = async () => {
    if (!(await addRight('DanhSachLichHen'))) {
      Utils.showErrorMessage(s.kh_no_add_right);
      return;
    }
    // Written at every tap, since the template outlives a single opening and the customer's code
    // or name may have changed since. Code and name each go into two fields: `khachHangCode` and
    // `maSoKhachHang` both take `maSo`, while `khachHangName` and `tenKhachHang` both take
    // `tenDoiTac`.
    template.khachHangID = doiTacM.doiTacID;
    template.khachHangCode = doiTacM.maSo;
    template.maSoKhachHang = doiTacM.maSo;
    template.khachHangName = doiTacM.tenDoiTac;
    template.tenKhachHang = doiTacM.tenDoiTac;
    openEditor(template, false, () => undefined);
  };
  // The key joins the id with the row's position, so an id that occurs twice still gives two
  // different keys. The type name is cut after two lines; `-webkit-box`, the line clamp, the
  // vertical orientation and the hidden overflow do this together, and dropping one of them undoes
  // the cut. Spans are used inside the row because a button may hold only inline content.
  return (
    <div data-testid="appointments" style={{ paddingTop: AppSpacing.xs }}>
      <HistoryBody
        loading={list.loading}
        failed={list.failed}
        failure={list.failure}
        empty={list.rows.length === 0}
        icon={PrimaryIcons.book_icon}
        emptyText={s.kh_no_appointments}
        onRetry={() => void list.reload()}
      >
        {list.rows.map((n, i) => (
          <button
            key={`${n.notificationID}-${i}`}
            type="button"
            data-testid="appointment-row"
            onClick={() => openEditor(n, true, () => void list.loadMore())}
            style={{
              ...plainButton,
              width: '100%',
              textAlign: 'left',
              display: 'flex',
              gap: AppSpacing.md,
              padding: AppSpacing.md,
              background: AppColors.white,
              borderBottom: `1px solid ${AppColors.divider}`,
              boxSizing: 'border-box',
            }}
          >
            <span
              aria-hidden="true"
              style={{
                width: 44,
                height: 44,
                flex: 'none',
                borderRadius: AppRadii.round44,
                border: `1px solid ${AppColors.outline}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <IonIcon icon={notificationsOutline} style={{ fontSize: AppFontSizes.x2l }} />
            </span>
            <span style={grow}>
              <span style={{ ...txtBold(14), display: 'block' }}>{n.message}</span>
              <span style={{ display: 'flex', justifyContent: 'space-between', gap: AppSpacing.xs }}>
                <span style={txtRegular(13)}>{dayText(n.ngayNhac)}</span>
                <span
                  style={{
                    ...txtBold(13),
                    textAlign: 'right',
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {n.notificationTypeName}
                </span>
              </span>
              <span style={{ display: 'flex', justifyContent: 'flex-end', marginTop: AppSpacing.x3s }}>
                <span
                  data-testid="completion-badge"
                  style={{
                    borderRadius: AppRadii.md,
                    padding: '2px 8px',
                    // Dark text on the amber, white on the red.
                    ...(n.xacNhanHoanThanh
                      ? { background: AppColors.warningYellow, ...txtBold(12, AppColors.strong) }
                      : { background: AppColors.danger, ...txtBold(12, AppColors.white) }),
                  }}
                >
                  {n.xacNhanHoanThanh ? s.kh_done : s.kh_not_done}
                </span>
              </span>
            </span>
          </button>
        ))}
      </HistoryBody>
      <AddButton label={s.kh_add_appointment} onTap={() => void addAppointment()} />
    </div>
  );
}

/**
 * A customer's service orders, 20 to a page and the next as the list is
 * scrolled to its end (or, with `xeID`, a vehicle's first page); a row opens the order.
 */
export function LichSuSuaChuaScreen({
  xeID,
  khachHangID,
  byVehicle = false,
}: {
  xeID: string;
  khachHangID: string;
  /**
   * Changes how a row is drawn and whether further pages follow; it does not filter. The reading
   * goes by the two ids alone, so a caller that passes a vehicle's `xeID` has to set this too if
   * the list is to stay at its first page.
   */
  byVehicle?: boolean;
}) {
  const s = useS();
  // A new `GetDichVuPrv` for each page, so the failure read below belongs to this request and not
  // to another one still running.
  const list = usePagedRows((page) =>
    readOrRaise(new GetDichVuPrv(), (prv) =>
      prv.getLichSuSuaChua(page, khachHangID, xeID).then((rows) => {
        // Null means the reading failed, with the reason kept in `prv.failure`. An expired sign-in
        // is handled here, where `prv` is at hand. The null is then passed on unchanged, because
        // `readOrRaise` needs it to raise the failure for the list; an empty array in its place
        // would show the customer as having no orders.
        if (rows === null) showReloginOf(prv.failure);
        return rows;
      }),
    ),
  );
  // The rows are keyed by the order's id alone, so an id must not occur twice in the pages loaded.
  // The same id is what a tap hands to the order's route. The part that fetches the next page
  // follows the rows and gets the whole `list`, as it needs both its state and its way to load
  // more.
  return (
    <div data-testid="order-history" style={{ paddingTop: AppSpacing.xs }}>
      <HistoryBody
        loading={list.loading}
        failed={list.failed}
        failure={list.failure}
        empty={list.rows.length === 0}
        icon={PrimaryIcons.online_poll_survey_icon}
        emptyText={s.kh_no_orders}
        onRetry={() => void list.reload()}
      >
        {list.rows.map((o) => (
          <OrderHistoryRow
            key={o.hdPhieuDichVuID}
            order={o}
            byVehicle={byVehicle}
            onOpen={() => openOrderRoute({ name: 'ChiTietDichVuScreen', phieuDichVuID: o.hdPhieuDichVuID })}
          />
        ))}
      </HistoryBody>
      {/* A customer's orders come page after page as the list is scrolled; one vehicle's history is its first page. */}
      {!byVehicle && <NextHistoryPage list={list} testId="order-history-more-failed" />}
    </div>
  );
}

/** The customer's care log, read only; further pages as the list is scrolled to its end. */
export function LichSuChamSoc_wg({ doiTacID }: { doiTacID: string }) {
  const s = useS();
  // Filters by the customer's id, with no search text and no period, so the log is read from its
  // start to its end. As with the vehicles, a failed page is raised and not taken for an empty
  // one.
  const list = usePagedRows((page) =>
    readOrRaise(new NhatKyChamSocPrv(), (prv) => prv.getListNhatKyChamSoc(page, doiTacID, '', NO_PERIOD)),
  );
  // The key carries the row's position because the entry's id is not relied on to be unique; the
  // position of a row stays the same as long as later pages are added at the end. A first page
  // that failed is told by `HistoryBody` with its retry, a later one by `NextHistoryPage` under
  // the rows already there.
  return (
    <div data-testid="care-history">
      <HistoryBody
        loading={list.loading}
        failed={list.failed}
        failure={list.failure}
        empty={list.rows.length === 0}
        icon={PrimaryIcons.female_services_support_icon}
        emptyText={s.kh_no_care}
        onRetry={() => void list.reload()}
      >
        {list.rows.map((c, i) => (
          <CareRow key={`${c.CrNhatKyChamSocMBaseID}-${i}`} entry={c} />
        ))}
      </HistoryBody>
      <NextHistoryPage list={list} testId="history-more-failed" />
    </div>
  );
}

/** One care-log entry: the customer's response, phone, content and the time of the care. */
export function CareRow({ entry }: { entry: CrNhatKyChamSocM }) {
  const s = useS();
  // As in the vehicle rows, each label runs straight into its value, so the separator belongs in
  // the translated text. An empty field leaves its label standing alone; no line is left out.
  return (
    <div
      data-testid="care-row"
      style={{
        background: AppColors.white,
        padding: AppSpacing.md,
        borderBottom: `1px solid ${AppColors.divider}`,
        margin: '4px 0',
      }}
    >
      <div style={txtBold(14)}>{entry.phanHoiKhachHang}</div>
      <div style={txtRegular(12)}>{`${s.kh_care_phone}${entry.dienThoai}`}</div>
      <div style={txtRegular(12)}>{`${s.kh_care_content}${entry.noiDungDichVu}`}</div>
      <div style={txtRegular(12)}>{`${s.kh_care_date}${dayTimeText(entry.ngayChamSoc)}`}</div>
    </div>
  );
}
