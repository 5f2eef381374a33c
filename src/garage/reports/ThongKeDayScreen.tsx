// The garage's revenue day by day over a period: one day open at a time with
// its journal rows grouped by voucher, and one voucher open at a time with its
// lines. Everything comes through the app-wide service-order holder.
import { IonButton, IonIcon } from '@ionic/react';
import { chevronDownOutline, chevronUpOutline, filterOutline } from 'ionicons/icons';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import type { GDate } from '@/api/codec';
import { type NhatKyChungM, TimeM } from '@/garage/models';
import { SearchDichVuPrv } from '@/garage/orders/SearchDichVuPrv';
import { formatMoneyIn } from '@/shared/format/formats';
import { confirmPeriod } from '@/shared/format/period';
import { LangPrv } from '@/shared/i18n/LangPrv';
import { useAppHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { whiteCard } from '@/shared/theme/layout';
import { AppShadows } from '@/shared/theme/shadows';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtRegular } from '@/shared/theme/textStyles';
import { ColorLoader3 } from '@/shared/ui/ColorLoader3';
import { DialogType } from '@/shared/ui/CustomDialog';
import { failureText, showIfSignInExpired } from '@/shared/ui/dialogs';
import { NgayFiltersView } from '@/shared/ui/NgayFiltersView';
import { PrimaryDialog } from '@/shared/ui/PrimaryDialog';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { Utils } from '@/shared/ui/Utils';
import { RevenueTexts } from './data/revenueTexts';
import {
  DialogActions,
  DialogName,
  Figure,
  ReportColors,
  ReportList,
  ReportPage,
  rowCard,
} from './reportParts';

/** The day text the detail loads send: the row's date in the standard text form. */
export function dayText(d: GDate | null): string {
  // The text also serves as the identity of a day on this screen: toggleDay, the reply checks and
  // the list all compare these strings with ===, which would not work on two separately built date
  // objects.
  return d ? d.toString() : '';
}

/** Whether each journal row opens a voucher (its header): the first row, and every change of voucher number. */
export function voucherHeads(rows: readonly { soChungTu: string }[]): boolean[] {
  // Only neighbours are compared, so the grouping follows the order the rows arrive in: A, A, A,
  // B, A gives true, false, false, true, true, and the last A gets a header again. The index test
  // comes first so that rows[-1] is not read; no rows give an empty array.
  return rows.map((r, i) => i === 0 || r.soChungTu !== rows[i - 1].soChungTu);
}

/** The open day and its journal rows (as loaded for that day), or why they could not be loaded. */
interface OpenDay {
  /**
   * Holds the dayText form, so it can be compared directly with a row's date text.
   */
  day: string;
  /**
   * Null together with a null error means the load is still running; an empty array means the day
   * loaded and has no journal rows.
   */
  rows: NhatKyChungM[] | null;
  error: string | null;
}

/** The open voucher of the open day and its lines. */
interface OpenVoucher {
  soChungTu: string;
  /**
   * Follows the same convention as the day's rows: lines and error both null stand for a load in
   * progress.
   */
  lines: NhatKyChungM[] | null;
  error: string | null;
}

/**
 * Three pieces of state nest here: the list load, the open day and the open voucher inside it. The
 * fetched data sits in the shared holder and is copied into the open day or voucher by reference
 * once a reply is accepted. Changing the outer level has to clear the inner one, which toggleDay
 * and closeAll do.
 */
export function ThongKeDayScreen() {
  const prv = useAppHolder(SearchDichVuPrv);
  const lang = useAppHolder(LangPrv).locale.languageCode;
  const money = (n: number) => formatMoneyIn(n, lang);
  // Tracks only the load of the list itself. It begins as loading, so the first render shows the
  // loader before the effect has called start.
  const [first, setFirst] = useState<{ loading: boolean; error: unknown }>({
    loading: true,
    error: null,
  });
  const [open, setOpen] = useState<OpenDay | null>(null);
  const [voucher, setVoucher] = useState<OpenVoucher | null>(null);
  // What is open now, for replies that come back after the user moved on.
  const current = useRef<{ day: string | null; soChungTu: string | null }>({ day: null, soChungTu: null });
  // The period of the last successful load, or the blank one set by start. It is what the period
  // dialog starts from.
  const [applied, setApplied] = useState(() => TimeM.empty());

  // The ref is cleared along with the state. If it kept the old day, a detail reply still on its
  // way would pass its check and open that day again over the new list.
  const closeAll = () => {
    current.current = { day: null, soChungTu: null };
    setOpen(null);
    setVoucher(null);
  };

  // Shared by the first load, the retry and the period dialog. It does not switch the loading flag
  // on, so a search from the dialog leaves the page in place, while start shows the full-screen
  // loader. The period has to be put on the holder before the fetch, which takes no arguments.
  const load = async (period: TimeM) => {
    prv.modelTime = period;
    try {
      await prv.fetchBaoCaoDoanhThuNgay();
      // The open day belongs to the list that was just replaced, so it is closed only once the new
      // load has succeeded.
      closeAll();
      setFirst({ loading: false, error: null });
    } catch (e) {
      showIfSignInExpired(e);
      setFirst({ loading: false, error: e });
      // Thrown again so that the period dialog learns of the failure and does not go on to record
      // the period as applied.
      throw e;
    }
  };

  // Used on opening and as the list's retry, so a retry goes back to a blank period and does not
  // repeat the last search.
  const start = () => {
    setFirst({ loading: true, error: null });
    prv.refreshData();
    // The holder is shared with other screens, so its search text is cleared before the request
    // goes out.
    prv.searchText = '';
    const period = TimeM.empty();
    setApplied(period);
    // load has already put the error into state for the list to show; the empty catch only
    // prevents an unhandled rejection.
    void load(period).catch(() => undefined);
  };

  useEffect(() => {
    start();
    // Runs once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opens a day, or closes it when it is already open. The panel is shown at once with its loader,
  // and the rows follow when the reply arrives. Whichever way it goes, the open voucher is dropped
  // first, as it belonged to the day being left.
  const toggleDay = async (row: NhatKyChungM) => {
    const day = dayText(row.ngayPhatSinh);
    // With no day open the left side is undefined, which equals no day text, so even a row without
    // a date can be opened.
    const closing = open?.day === day;
    setVoucher(null);
    // Written before the first await, because a reply can only see the latest choice through the
    // ref; the open variable in this closure stays as it was at the tap.
    current.current = { day: closing ? null : day, soChungTu: null };
    setOpen(closing ? null : { day, rows: null, error: null });
    if (closing) return;
    // The fetch takes no arguments, so the day must be on the holder before it starts. The voucher
    // part is blank because the whole day is wanted.
    await prv.setChiTiet(day, '');
    try {
      await prv.fetchBaoCaoChiTietDoanhThuNgay();
      // If the user taps day 1 and then day 2, the reply for day 1 finds day 2 in the ref and is
      // ignored. Without the test it would reopen day 1.
      if (current.current.day === day) setOpen({ day, rows: prv.listChiTietDoanhThuNgay, error: null });
    } catch (e) {
      showIfSignInExpired(e);
      // The failure is shown inside the day's panel and the list of days stays usable. Tapping the
      // day twice, to close and open it, loads it again.
      if (current.current.day === day) setOpen({ day, rows: null, error: failureText(e) });
    }
  };

  // Works like toggleDay one level down, with the voucher number as identity. The request carries
  // the tapped journal row's own date together with its voucher number.
  const toggleVoucher = async (row: NhatKyChungM) => {
    const day = dayText(row.ngayPhatSinh);
    // Remembered so the reply can be matched to the day that was open at the tap; a voucher number
    // alone would not tell whether the user has moved to another day since.
    const openDay = current.current.day;
    // Closing needs no request. Clearing the number in the ref also makes a reply still under way
    // fail its check.
    if (voucher?.soChungTu === row.soChungTu) {
      current.current.soChungTu = null;
      setVoucher(null);
      return;
    }
    current.current.soChungTu = row.soChungTu;
    setVoucher({ soChungTu: row.soChungTu, lines: null, error: null });
    await prv.setChiTiet(day, row.soChungTu);
    // Evaluated after the fetch, not before, so it compares the choice made at the tap with what
    // is open when the reply arrives. Both the day and the voucher must still match.
    const still = () => current.current.day === openDay && current.current.soChungTu === row.soChungTu;
    try {
      await prv.fetchBaoCaoChiTietThongTinDoanhThuNgay();
      if (still())
        setVoucher({ soChungTu: row.soChungTu, lines: prv.listChiTietThongTinDoanhThuNgay, error: null });
    } catch (e) {
      showIfSignInExpired(e);
      if (still()) setVoucher({ soChungTu: row.soChungTu, lines: null, error: failureText(e) });
    }
  };

  const openFilter = () => {
    // The dialog element is built once, here, and so gets the period applied at this moment.
    void Utils.showDialog(
      <PrimaryDialog
        type={DialogType.custom}
        child={
          <PeriodDialog
            applied={applied}
            onSearch={async (period) => {
              // The order matters: a rejected load skips setApplied, so the next dialog starts
              // again from the last period that loaded.
              await load(period);
              setApplied(period);
            }}
          />
        }
      />,
    );
  };

  // Returns before the page is built, so neither the title nor the filter button is there during
  // the first load or a retry.
  if (first.loading) {
    return (
      <div data-testid="daily-revenue" style={{ ...fill, alignItems: 'center', justifyContent: 'center' }}>
        <ColorLoader3 radius={15} dotRadius={6} />
      </div>
    );
  }

  // Further pages are requested on scrolling only while there are days, more are expected and the
  // last page did not fail. After a failure onNextPage is undefined, so scrolling cannot repeat
  // the request; the list's own retry calls loadNextPageDoanhThuNgay instead.
  const days = prv.listDoanhThuNgay;
  return (
    <ReportPage
      title={RevenueTexts.dailyTitle}
      testId="daily-revenue"
      actions={
        <IonButton fill="clear" aria-label={RevenueTexts.filter} onClick={openFilter}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={filterOutline} />
        </IonButton>
      }
      head={null}
      list={
        <ReportList
          error={first.error}
          loading={first.loading}
          onRetry={start}
          nextPageError={prv.errorMoreDoanhThuNgay}
          loadingMore={prv.isLoadingMoreDoanhThuNgay}
          onRetryNextPage={() => void prv.loadNextPageDoanhThuNgay()}
          rows={days.map((row, i) => {
            // The date text alone decides which panel is open, while the React key adds the index
            // so that it stays unique if a date occurs twice.
            const day = dayText(row.ngayPhatSinh);
            const isOpen = open !== null && open.day === day;
            return (
              <div key={`${day}-${i}`} data-testid="revenue-day">
                <button
                  type="button"
                  aria-expanded={isOpen}
                  onClick={() => void toggleDay(row)}
                  style={{ ...rowCard, ...plainButton }}
                >
                  <div style={{ ...txtBold(14, AppColors.strong), marginBottom: AppSpacing.x2s }}>
                    {row.ngayPhatSinh?.format('dd/MM/yyyy') ?? ''}
                  </div>
                  <Figures row={row} money={money} />
                </button>
                <DayPanel
                  open={isOpen ? open : null}
                  loading={isOpen && open.rows === null && open.error === null}
                  voucher={voucher}
                  money={money}
                  onVoucher={(r) => void toggleVoucher(r)}
                />
              </div>
            );
          })}
        />
      }
      onNextPage={
        days.length > 0 && prv.hasMoreDoanhThuNgay && prv.errorMoreDoanhThuNgay === null
          ? () => prv.loadNextPageDoanhThuNgay()
          : undefined
      }
    />
  );
}

/** Sales revenue, deductions and net revenue side by side. */
function Figures({ row, money }: { row: NhatKyChungM; money: (n: number) => string }) {
  const line: CSSProperties = { width: 1, alignSelf: 'stretch', background: AppColors.line };
  // Net revenue is worked out here and not read from the row: sales of 500,000 with deductions of
  // 50,000 show 450,000.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <Figure label={RevenueTexts.sales} value={money(row.doanhThu)} color={ReportColors.blue} />
      <span aria-hidden="true" style={line} />
      <Figure label={RevenueTexts.deductions} value={money(row.tienChietKhau)} color={ReportColors.red} />
      <span aria-hidden="true" style={line} />
      <Figure
        label={RevenueTexts.net}
        value={money(row.doanhThu - row.tienChietKhau)}
        color={ReportColors.teal}
      />
    </div>
  );
}

function DayPanel({
  open,
  loading,
  voucher,
  money,
  onVoucher,
}: {
  open: OpenDay | null;
  loading: boolean;
  voucher: OpenVoucher | null;
  money: (n: number) => string;
  onVoucher: (row: NhatKyChungM) => void;
}) {
  const rows = open?.rows ?? [];
  // The panel stays mounted at height 0 when closed, so the CSS transition has a number to move
  // from and to. Loading, an error and an empty day all have no rows and get 200; a day with rows
  // gets 400 and scrolls inside.
  const height = open === null ? 0 : rows.length > 0 ? 400 : 200;
  // Computed once for the whole day, since a row cannot tell from itself whether the one before it
  // has the same voucher number.
  const heads = voucherHeads(rows);
  return (
    <div
      data-testid={open ? 'day-panel' : undefined}
      style={{ height, overflow: 'hidden', transition: 'height 500ms ease-in-out' }}
    >
      {open !== null && (
        <div style={{ height: '100%', overflowY: 'auto', padding: '8px 4px' }}>
          {loading ? (
            <div style={centre}>
              <PrimaryLoading />
            </div>
          ) : open.error !== null ? (
            <div style={centre}>
              <span role="alert" style={txtRegular(14, AppColors.error)}>
                {open.error}
              </span>
            </div>
          ) : rows.length === 0 ? (
            <div style={centre}>
              <span style={txtRegular(14, AppColors.secondary)}>{RevenueTexts.noDetail}</span>
            </div>
          ) : (
            rows.map((r, i) => (
              <JournalRow
                key={`${r.soChungTu}-${i}`}
                row={r}
                showHead={heads[i]}
                voucher={voucher?.soChungTu === r.soChungTu ? voucher : null}
                money={money}
                onTap={() => onVoucher(r)}
              />
            ))
          )}
        </div>
      )}
    </div>
  );
}

function JournalRow({
  row,
  showHead,
  voucher,
  money,
  onTap,
}: {
  row: NhatKyChungM;
  showHead: boolean;
  voucher: OpenVoucher | null;
  money: (n: number) => string;
  onTap: () => void;
}) {
  // The parent passes the voucher only to rows with its number, so rows sharing that number expand
  // together. Being a const, the flag also lets TypeScript treat voucher as non-null in the isShow
  // block below. The round arrow hangs 12 px under the card, within the 18 px row margin, and
  // ignores the pointer so it does not catch taps itself.
  const isShow = voucher !== null;
  return (
    <div data-testid="journal-row" style={{ marginBottom: 18 }}>
      {showHead && (
        <div
          style={{
            display: 'flex',
            gap: AppSpacing.sm,
            flexWrap: 'wrap',
            margin: '4px 0',
            ...txtBold(13, AppColors.text),
          }}
        >
          <span>{`${RevenueTexts.voucherNo}${row.soChungTu}`}</span>
          <span>{`${RevenueTexts.plate}${row.bienSoXe}`}</span>
          <span>{`${RevenueTexts.items}${row.soLuotHangMuc}`}</span>
        </div>
      )}
      <div style={{ position: 'relative' }}>
        <button
          type="button"
          aria-expanded={isShow}
          onClick={onTap}
          style={{
            ...rowCard,
            ...plainButton,
            background: isShow ? AppColors.buttonSecondary : AppColors.white,
            paddingBottom: 18,
          }}
        >
          <Figures row={row} money={money} />
          {isShow && (
            <div
              style={{
                borderTop: `1px solid ${AppColors.line}`,
                marginTop: AppSpacing.xs,
                paddingTop: AppSpacing.xs,
              }}
            >
              {voucher.lines === null && voucher.error === null ? (
                <div style={centre}>
                  <PrimaryLoading />
                </div>
              ) : voucher.error !== null ? (
                <span role="alert" style={txtRegular(13, AppColors.error)}>
                  {voucher.error}
                </span>
              ) : (
                childListThongTin(voucher.lines ?? [], money)
              )}
            </div>
          )}
        </button>
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: '50%',
            bottom: -12,
            transform: 'translateX(-50%)',
            width: 24,
            height: 24,
            ...whiteCard,
            boxShadow: AppShadows.floatingLight,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: isShow ? AppColors.paidGreen : AppColors.hiddenBrown,
            pointerEvents: 'none',
          }}
        >
          <IonIcon aria-hidden="true" icon={isShow ? chevronUpOutline : chevronDownOutline} />
        </span>
      </div>
    </div>
  );
}

/** The lines of one voucher as a table: product, price over quantity, discount, total. */
export function childListThongTin(lines: readonly NhatKyChungM[], money: (n: number) => string) {
  const cell: CSSProperties = {
    border: `1px solid ${AppColors.line}`,
    padding: AppSpacing.x3s,
    verticalAlign: 'top',
  };
  // Product and discount have fixed widths and the other two columns share the rest, whatever the
  // content. A line without a product name shows its noiDung. The total is the line's doanhThu as
  // received; the discount is not subtracted from it here.
  return (
    <table
      data-testid="voucher-lines"
      style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}
    >
      <colgroup>
        <col style={{ width: 100 }} />
        <col />
        <col style={{ width: 60 }} />
        <col />
      </colgroup>
      <thead style={txtBold(10, AppColors.strong)}>
        <tr>
          <th style={cell}>{RevenueTexts.product}</th>
          <th style={cell}>
            {RevenueTexts.price}
            <br />
            {RevenueTexts.quantity}
          </th>
          <th style={cell}>{RevenueTexts.discount}</th>
          <th style={cell}>{RevenueTexts.total}</th>
        </tr>
      </thead>
      <tbody style={txtRegular(9, AppColors.strong)}>
        {lines.map((l, i) => (
          <tr key={i}>
            <td style={{ ...cell, textAlign: 'left', overflowWrap: 'anywhere' }}>
              {l.tenSanPham || l.noiDung}
            </td>
            <td style={cell}>
              {money(l.donGiaBan)}
              <br />
              {`x ${l.soLuong}`}
            </td>
            <td style={cell}>{money(l.tienChietKhau)}</td>
            <td style={cell}>{money(l.doanhThu)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * The period dialog, on a copy of what is applied: "Hủy bỏ" leaves it as it
 * was; "Tìm kiếm" checks the period, loads and closes once the load went
 * through (a failed load keeps the dialog open).
 */
function PeriodDialog({ applied, onSearch }: { applied: TimeM; onSearch: (period: TimeM) => Promise<void> }) {
  // Copied once, on mounting. The filter view gets this very object and there is no setter, so the
  // confirm handler reads the edits from the same instance.
  const [draft] = useState(() => applied.copy());
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: AppSpacing.sm }}>
      <DialogName text={RevenueTexts.filter} />
      <NgayFiltersView model={draft} />
      <DialogActions
        onConfirm={async () => {
          // A refused period ends here, before the holder is touched or a request is sent.
          if (!confirmPeriod(draft)) return false;
          // A fresh copy is handed over, so further edits to the draft after a failed load cannot
          // change the period the holder was given.
          await onSearch(draft.copy());
        }}
      />
    </div>
  );
}

const fill: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%' };
const centre: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  height: '100%',
};
const plainButton: CSSProperties = {
  display: 'block',
  width: '100%',
  border: 'none',
  textAlign: 'left',
  cursor: 'pointer',
  font: 'inherit',
};
