// The reports tab of the home screen: the six coded reports. The two books
// first ask, in a dialog, for the period and the ledger account (and for the
// bank book a bank account); the report then opens above that dialog, and
// going back shows the dialog again with its choices.
import { IonIcon } from '@ionic/react';
import { reorderThreeOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { APITaiKhoanNganHang } from '@/api/garage';
import { TaiKhoanPrv } from '@/garage/catalogues/TaiKhoanPrv';
import { TimeM } from '@/garage/models';
import { log } from '@/platform/log';
import { confirmPeriod } from '@/shared/format/period';
import { AppColors } from '@/shared/theme/colors';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBold, txtRegular } from '@/shared/theme/textStyles';
import { DialogType } from '@/shared/ui/CustomDialog';
import { useOverlayTitleId } from '@/shared/ui/DialogHost';
import { IonRippleEffect } from '@/shared/ui/ionic';
import { NgayFiltersView } from '@/shared/ui/NgayFiltersView';
import { PrimaryDialog } from '@/shared/ui/PrimaryDialog';
import { PrimaryDropDownSearch } from '@/shared/ui/PrimaryDropDownSearch';
import type { SearchableDropdownMenuItem } from '@/shared/ui/SearchableDropdownController';
import { Utils } from '@/shared/ui/Utils';
import { ReportTexts } from './data/reportTexts';
import { openReport, type ReportDestination } from './reportOpeners';
import { DialogActions } from './reportParts';

/**
 * `code` is both the text of the first column and the React key of the row, so two rows must not
 * share one.
 */
interface ReportRow {
  code: string;
  title: string;
  open: () => void;
}

/** The six reports in display order. */
export function myReportList(): ReportRow[] {
  // Returns a function for the row to call on a tap; calling openReport directly here would open
  // the reports while the list is being built.
  const push = (d: ReportDestination) => () => openReport(d);
  return [
    { code: 'GR-DT02', title: ReportTexts.dailyRevenue, open: push({ name: 'ThongKeDayScreen' }) },
    {
      code: 'GR-DTKPI',
      title: ReportTexts.revenueStatistics,
      open: push({ name: 'RevenueStatisticsScreen' }),
    },
    { code: 'S07-DNN', title: ReportTexts.stockSummary, open: push({ name: 'TongHopChiTietSanPhamScreen' }) },
    { code: 'TH-CongNo', title: ReportTexts.debtSummary, open: push({ name: 'TongHopCongNoScreen' }) },
    { code: 'S04a-DNN', title: ReportTexts.cashBook, open: () => void openBookDialog(false) },
    { code: 'S05-DNN', title: ReportTexts.bankBookRow, open: () => void openBookDialog(true) },
  ];
}

export function BaoCaoTab_Screen() {
  const rows = myReportList();
  return (
    <div
      data-testid="reports-tab"
      style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.md, paddingBottom: AppSpacing.x2l }}
    >
      <div style={titleBar}>
        <h1 style={{ ...txtBold(18, AppColors.white), margin: 0, textAlign: 'center' }}>
          {ReportTexts.tabTitle}
        </h1>
      </div>
      <div style={panel}>
        <div
          style={{
            ...txtBold(15, AppColors.strong),
            padding: '10px 12px',
            background: AppColors.buttonSecondary,
          }}
        >
          {ReportTexts.tabTitle}
        </div>
        <div style={{ ...rowLayout, ...txtBold(13, AppColors.secondary) }} role="presentation">
          <span style={{ width: 84 }}>{ReportTexts.code}</span>
          <span style={{ flex: 1 }}>{ReportTexts.name}</span>
        </div>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {rows.map((r) => (
            <li key={r.code} style={{ borderTop: `1px solid ${AppColors.line}`, display: 'flex' }}>
              <button
                type="button"
                className="ion-activatable"
                onClick={r.open}
                style={{ ...rowLayout, ...rowButton }}
              >
                <span style={{ width: 84, ...txtRegular(13, AppColors.secondary) }}>{r.code}</span>
                <span style={{ flex: 1, ...txtRegular(14, AppColors.strong) }}>{r.title}</span>
                <IonRippleEffect />
              </button>
              {/* The handle has a tap of its own that opens nothing. */}
              <span aria-hidden="true" onClick={() => log('drag handle')} style={handleStyle}>
                <IonIcon
                  aria-hidden="true"
                  icon={reorderThreeOutline}
                  style={{ fontSize: AppFontSizes.xl }}
                />
              </span>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/** The period and account choice of a book; made anew, empty, each time its dialog opens. */
interface BookChoice {
  /**
   * The same object is handed to the period filter as its model and is read again when the report
   * is opened.
   */
  timeM: TimeM;
  /**
   * An empty id and text mean that no account is chosen; the report is opened with the empty
   * strings in that case.
   */
  taiKhoanID: string;
  taiKhoanText: string;
  /**
   * These two stay empty for the cash book, whose dialog does not draw the bank account picker,
   * and they are not passed to its report.
   */
  taiKhoanNganHangID: string;
  taiKhoanNganHangText: string;
}

/**
 * A function and not a shared constant, because the fields are written in place: a constant would
 * carry the choices of one dialog into the next.
 */
function newChoice(): BookChoice {
  return {
    timeM: TimeM.empty(),
    taiKhoanID: '',
    taiKhoanText: '',
    taiKhoanNganHangID: '',
    taiKhoanNganHangText: '',
  };
}

/**
 * `bank` picks between the two books all the way through: the accounts asked for, the second
 * picker and the report that opens.
 */
function openBookDialog(bank: boolean): Promise<unknown> {
  return Utils.showDialog(<PrimaryDialog type={DialogType.custom} child={<BookDialog bank={bank} />} />);
}

/** The account drop-downs ask for the first matches only; a later page adds nothing, so no entry shows twice. */
function firstPageOnly(
  load: (text: string) => Promise<SearchableDropdownMenuItem[]>,
): (page: number, key: string | null) => Promise<SearchableDropdownMenuItem[]> {
  // Page 1 with no search text calls load(''), which asks without a filter text; page 2 and later
  // resolve to an empty list without sending a request.
  return async (page, key) => (page > 1 ? [] : load(key ?? ''));
}

function BookDialog({ bank }: { bank: boolean }) {
  const titleId = useOverlayTitleId();
  // State without a setter: the object is made once per opened dialog and its fields are changed
  // in place. The pickers write to it without a redraw, and `view` reads whatever it holds at the
  // time of the tap.
  const [choice] = useState(newChoice);

  // The bank book asks with '112' and 1, the cash book with '111' and 0; the typed text is passed
  // along, so the filtering belongs to the request and not to this list.
  const accounts = firstPageOnly(async (text) =>
    (await new TaiKhoanPrv().getListTaiKhoanByMaSo(bank ? '112' : '111', bank ? 1 : 0, text)).map((a) => {
      // One string is both drawn in the list and kept for the report, so the report receives the
      // account worded just as it was picked.
      const shown = `${a.maSo} - ${a.tenTaiKhoan}`;
      return {
        value: a.taiKhoanID,
        label: a.tenTaiKhoan,
        child: <span>{shown}</span>,
        // The choice is recorded on the tap because the item knows the display text as well as the
        // id. Both are set together so that they keep naming the same account.
        onTap: () => {
          choice.taiKhoanID = a.taiKhoanID;
          choice.taiKhoanText = shown;
        },
      };
    }),
  );
  // Drawn only for the bank book. It is built for both, but building it sends nothing: the request
  // waits until the picker asks for a page.
  const bankAccounts = firstPageOnly(async (text) =>
    (await new APITaiKhoanNganHang().GetDataTaiKhoanNganHang(text)).map((a) => ({
      value: a.taiKhoanNganHangID,
      label: a.tenTaiKhoanNganHang,
      child: <span>{`${a.maSo}-${a.tenTaiKhoanNganHang}`}</span>,
      onTap: () => {
        choice.taiKhoanNganHangID = a.taiKhoanNganHangID;
        // The kept text has spaces around the dash while the listed one has none: code "NH1" with
        // name "Main" is listed as "NH1-Main" and kept as "NH1 - Main".
        choice.taiKhoanNganHangText = `${a.maSo} - ${a.tenTaiKhoanNganHang}`;
      },
    })),
  );

  // Only the period can stop the report from opening; the accounts are not checked and may be
  // empty. When confirmPeriod gives false, the dialog stays as it is with its choices.
  const view = () => {
    if (!confirmPeriod(choice.timeM)) return;
    // The report keeps the period it was opened with, whatever the dialog is changed to later.
    const timeM = choice.timeM.copy();
    // Not awaited, and the actions row is told not to close when done, so the dialog remains
    // beneath the report for another choice. The bank book's arguments are those of the cash book
    // plus the bank account pair.
    void openReport(
      bank
        ? {
            name: 'TienGuiNganHangScreen',
            args: {
              timeM,
              taiKhoanID: choice.taiKhoanID,
              taiKhoanText: choice.taiKhoanText,
              taiKhoanNganHangID: choice.taiKhoanNganHangID,
              taiKhoanNganHangText: choice.taiKhoanNganHangText,
            },
          }
        : {
            name: 'SoQuyTienMatScreen',
            args: { timeM, taiKhoanID: choice.taiKhoanID, taiKhoanText: choice.taiKhoanText },
          },
    );
  };

  return (
    <div
      data-testid="book-dialog"
      style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: AppSpacing.sm }}
    >
      <h2 id={titleId} style={{ ...txtBold(18, AppColors.strong), margin: 0 }}>
        {ReportTexts.viewReport}
      </h2>
      <NgayFiltersView model={choice.timeM} />
      <Picker
        label={ReportTexts.account}
        hint={ReportTexts.account}
        request={accounts}
        onCleared={() => {
          // Id and text are cleared together; a text left behind would name an account that the
          // report is no longer limited to by id.
          choice.taiKhoanID = '';
          choice.taiKhoanText = '';
        }}
      />
      {bank && (
        <Picker
          label={ReportTexts.paymentAccount}
          hint={ReportTexts.bankAccountHint}
          request={bankAccounts}
          onCleared={() => {
            // Clears the bank account alone; the ledger account picked above is kept.
            choice.taiKhoanNganHangID = '';
            choice.taiKhoanNganHangText = '';
          }}
        />
      )}
      <DialogActions confirmText={ReportTexts.viewReport} onConfirm={view} closeWhenDone={false} />
    </div>
  );
}

/**
 * The shared form of both account pickers. Its validator answers null for anything, so an empty
 * picker is no error and does not hold the report back.
 */
function Picker({
  label,
  hint,
  request,
  onCleared,
}: {
  label: string;
  hint: string;
  request: (page: number, key: string | null) => Promise<SearchableDropdownMenuItem[]>;
  onCleared: () => void;
}): ReactNode {
  return (
    <PrimaryDropDownSearch
      label={label}
      hint={hint}
      paginatedRequest={request}
      validator={() => null}
      onChanged={(value) => {
        // Only clearing is handled here. A picked value has already been stored by the item's
        // onTap, which has the text that this callback lacks.
        if (value === null) onCleared();
      }}
    />
  );
}

/**
 * The negative side margins widen the bar by 12px on each side beyond its container. The top
 * padding adds the device's safe area: an inset of 40px gives 52px, no inset gives 12px.
 */
const titleBar: CSSProperties = {
  background: AppColors.deepBlue,
  padding: 'calc(12px + var(--ion-safe-area-top, 0px)) 12px 12px',
  margin: '0 -12px',
};

/**
 * overflow: hidden clips the square corners of the heading and the rows to the rounded border.
 */
const panel: CSSProperties = {
  background: AppColors.white,
  border: `1px solid ${AppColors.line}`,
  borderRadius: AppRadii.lg,
  overflow: 'hidden',
};

/**
 * Used by the column headings and by the row buttons alike, so that the 84px code column starts at
 * the same place in both.
 */
const rowLayout: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: AppSpacing.xs,
  padding: '12px',
};

/**
 * Spread after rowLayout. position: relative and overflow: hidden keep the ripple inside the
 * button, and flex: 1 leaves the handle only the width it needs.
 */
const rowButton: CSSProperties = {
  position: 'relative',
  overflow: 'hidden',
  flex: 1,
  border: 'none',
  background: 'transparent',
  textAlign: 'left',
  cursor: 'pointer',
};

/**
 * The handle is a sibling of the button, not a child, so a tap on it does not reach the row's
 * `open`.
 */
const handleStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  color: AppColors.secondary,
  padding: '0 12px',
  cursor: 'grab',
};
