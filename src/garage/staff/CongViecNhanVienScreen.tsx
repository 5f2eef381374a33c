// The work schedule: the jobs given to employees on order lines, narrowed by
// employee (or a search text) and period, 20 a page, with the date and order
// headings the neighbouring rows call for. An order number opens its detail.
import { IonIcon, type RefresherEventDetail } from '@ionic/react';
import { closeCircle, closeOutline, funnelOutline, searchOutline } from 'ionicons/icons';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { CataloguePage } from '@/garage/catalogues/CataloguePage';
import type { HdPhieuDichVuNhanSuM, TimeM } from '@/garage/models';
import { Nav } from '@/navigation/Nav';
import { assignPeriod, confirmPeriod } from '@/shared/format/period';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { usePageHolder } from '@/shared/state/ChangeNotifier';
import { useTextEditingController } from '@/shared/state/TextEditingController';
import { AppColors } from '@/shared/theme/colors';
import { centredBox, grow } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBold, txtRegular } from '@/shared/theme/textStyles';
import { ButtonRow } from '@/shared/ui/ButtonRow';
import { DialogType } from '@/shared/ui/CustomDialog';
import { useOverlayClose } from '@/shared/ui/DialogHost';
import { IonRefresher, IonRefresherContent } from '@/shared/ui/ionic';
import { NextPageScroll } from '@/shared/ui/NextPageScroll';
import { NgayFiltersView } from '@/shared/ui/NgayFiltersView';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryCard } from '@/shared/ui/PrimaryCard';
import { PrimaryDialog } from '@/shared/ui/PrimaryDialog';
import { PrimaryDropDownSearch } from '@/shared/ui/PrimaryDropDownSearch';
import { PrimaryEmptyWidget } from '@/shared/ui/PrimaryEmptyWidget';
import { PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { ReadFailure } from '@/shared/ui/SideRead';
import { Utils } from '@/shared/ui/Utils';
import { CongViecState, jobHeadings } from './data/CongViecState';
import { employeePage } from './NhanVienScreens';

/**
 * How long typing must rest before the search text is applied.
 */
const SEARCH_DELAY_MS = 300;
/**
 * Waited before a pulled refresh starts loading, so the spinner stays for at least this long even
 * when the answer is quick.
 */
const REFRESH_PAUSE_MS = 1000;

export function CongViecNhanVienScreen({ state: given }: { state?: CongViecState }) {
  const s = useS();
  // A caller may hand in a ready state; otherwise the page makes its own. The filters, the rows
  // and the load flags live there, while this component keeps just the search field's own state.
  const state = usePageHolder(() => given ?? new CongViecState());
  // Switches which input is shown, the employee list or the text field. It does not touch the
  // filter in `state`, which stays as it is until one of the inputs changes it.
  const [searchMode, setSearchMode] = useState(false);
  const search = useTextEditingController('');
  // Decides whether the clear button shows. It is kept beside the controller's text, so code that
  // sets that text must update this too, as `clearSearch` does.
  const [hasText, setHasText] = useState(false);
  // A ref, because the pending timer has to survive re-renders and changing it should not cause
  // one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    void state.loadData();
  }, [state]);
  // Drops a search still waiting when the page goes away, so it does not start a load for a screen
  // that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Every keystroke cancels the wait of the one before. With "a" typed at 0 ms and "n" at 200 ms,
  // the first timer never fires and a single search for "an" starts at 500 ms.
  const onTyped = (text: string) => {
    setHasText(text !== '');
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void state.setSearchText(text), SEARCH_DELAY_MS);
  };
  const clearSearch = () => {
    // The waiting search goes first. Left running, it would fire after the clearing below and
    // bring the old text back as the filter.
    clearTimeout(timer.current);
    search.text = '';
    setHasText(false);
    void state.setSearchText('');
  };
  // The dialog gets the state's own period object and writes the chosen dates into it, so the
  // reload started by `onSearch` finds them without an extra setter. Cancelling clears the period
  // but starts no load, so the rows on screen stay until the next one.
  const openPeriod = () =>
    void Utils.showDialog(
      <PrimaryDialog
        type={DialogType.custom}
        child={
          <PeriodBody
            period={state.period}
            onCancel={() => state.clearPeriod()}
            onSearch={() => state.loadData()}
          />
        }
      />,
    );

  const topRow = (
    <div style={{ display: 'flex', alignItems: 'center', gap: AppSpacing.x2s, padding: '10px 0' }}>
      <div style={grow}>
        {searchMode ? (
          <PrimaryTextField
            hint={s.dm_search}
            controller={search}
            maxLength={25}
            onChanged={onTyped}
            prefixIcon={
              <IonIcon aria-hidden="true" icon={searchOutline} style={{ fontSize: AppFontSizes.xl }} />
            }
            suffixIcon={
              hasText ? (
                <button type="button" aria-label={s.search_clear} onClick={clearSearch} style={iconButton}>
                  <IonIcon
                    aria-hidden="true"
                    icon={closeCircle}
                    style={{ fontSize: AppFontSizes.xl, color: AppColors.error }}
                  />
                </button>
              ) : undefined
            }
          />
        ) : (
          <PrimaryDropDownSearch
            label={s.nv_employee}
            hint={s.nv_employee}
            validator={() => null}
            onChanged={(v) => {
              // A null choice is ignored here; removing the employee goes through `onTapClean`,
              // which sets the empty id.
              if (v !== null) void state.setEmployee(v);
            }}
            onTapClean={() => void state.setEmployee('')}
            paginatedRequest={async (page, text) => {
              // The page size of 20 is fixed for this list, and a missing search text is sent as
              // an empty one. The value handed to `onChanged` is the employee's id, the name being
              // for display.
              const rows = await employeePage(page, 20, text ?? '');
              return rows.map((r) => ({ value: r.doiTacID, label: r.tenDoiTac, child: r.tenDoiTac }));
            }}
          />
        )}
      </div>
      <button
        type="button"
        aria-label={searchMode ? s.nv_close_search : s.dm_search}
        onClick={() => setSearchMode((m) => !m)}
        style={iconButton}
      >
        <IonIcon
          aria-hidden="true"
          icon={searchMode ? closeOutline : searchOutline}
          style={{ fontSize: AppFontSizes.x3l }}
        />
      </button>
      <button type="button" aria-label={s.nv_period_filter} onClick={openPeriod} style={iconButton}>
        <IonIcon aria-hidden="true" icon={funnelOutline} style={{ fontSize: AppFontSizes.x3l }} />
      </button>
    </div>
  );

  let body;
  // The order of these branches matters. Loading comes first, so a retry replaces the failure
  // message with the spinner. `loadedOnce` covers the first render, which happens before the
  // effect has started the load; without it the "no jobs" message could flash up.
  if (state.isLoading || !state.loadedOnce) {
    body = (
      <div style={centredBox(48)}>
        <PrimaryLoading />
      </div>
    );
  } else if (state.loadFailed) {
    // The jobs still held are of the filters before: a failed reload shows none of them.
    body = (
      <div style={{ paddingTop: AppSpacing.x4l }}>
        <ReadFailure failure={state.loadError} onRetry={() => void state.loadData()} />
      </div>
    );
  } else if (state.jobs.length === 0) {
    // Reached after a load that ended without failure, so an empty list here means that no job
    // matches the filters.
    body = (
      <div style={{ paddingTop: AppSpacing.x4l }}>
        <PrimaryEmptyWidget icon={PrimaryIcons.add_group_member_icon} text={s.nv_no_jobs} />
      </div>
    );
  } else {
    body = <JobList jobs={state.jobs} />;
  }

  // The next-page scroll is disabled while there are no rows or the last load failed, so scrolling
  // cannot ask for a further page of a list that is not shown. A failed further page is handed to
  // it separately, as `moreFailure`, and leaves the rows already loaded in view.
  return (
    <CataloguePage
      testId="work-schedule"
      appBar={<PrimaryAppbar title={s.nv_schedule_title} />}
      body={
        <>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e: CustomEvent<RefresherEventDetail>) => {
              // `finally` completes the gesture whether the load succeeds or throws; without it a
              // failed load would leave the refresh spinner turning.
              void new Promise((r) => setTimeout(r, REFRESH_PAUSE_MS))
                .then(() => state.loadData())
                .finally(() => e.detail.complete());
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          {topRow}
          {body}
          <NextPageScroll
            onNext={() => state.loadDataPage()}
            failure={state.moreFailure}
            loading={state.isLoadingMore}
            disabled={state.jobs.length === 0 || state.loadFailed}
            testId="work-schedule-more-failed"
            style={{ paddingBottom: AppSpacing.lg }}
            threshold="1px"
          />
        </>
      }
    />
  );
}

function JobList({ jobs }: { jobs: HdPhieuDichVuNhanSuM[] }) {
  const s = useS();
  // Worked out over the whole list at once, since whether a row needs a date or order heading
  // depends on the rows next to it. The result is read by the same index as `jobs`, so filtering
  // or sorting one without the other would put headings on the wrong rows.
  const headings = jobHeadings(jobs);
  return (
    <ul data-testid="job-list" style={{ listStyle: 'none', margin: '0 0 24px', padding: 0 }}>
      {jobs.map((job, i) => {
        const h = headings[i];
        // The index is part of the key so that rows sharing an id still get distinct keys. Rows
        // appended by a further page leave the earlier keys unchanged.
        return (
          <li key={`${job.hdPhieuDichVuNhanSuID}-${i}`}>
            {h.showDate && (
              <div style={{ display: 'flex', justifyContent: 'center', margin: '12px 0 6px' }}>
                <span style={dateChip}>{`${s.nv_day_prefix}${h.dateText}`}</span>
              </div>
            )}
            {h.showOrder && (
              <div style={{ margin: '8px 0 4px' }}>
                <button
                  type="button"
                  onClick={() => void Nav.push('/chitietdichvu', { phieuDichVuID: job.hdPhieuDichVuID })}
                  style={{ ...iconButton, ...txtBold(15, AppColors.link), padding: 0 }}
                >
                  {`#${job.soChungTu}`}
                </button>
                <div style={txtRegular(13, AppColors.text)}>
                  {`${s.nv_customer_prefix}${job.bienSoXe} - ${job.tenKhachHang} `}
                </div>
              </div>
            )}
            <PrimaryCard margin="4px 0" padding="10px 12px">
              <div style={{ display: 'flex', justifyContent: 'space-between', gap: AppSpacing.xs }}>
                <span
                  style={txtBold(14, AppColors.strong)}
                >{`${job.nhanVienName} (#${job.nhanVienCode})`}</span>
                <span style={txtRegular(13, AppColors.text)}>{h.timeText}</span>
              </div>
              <div style={txtRegular(13, AppColors.text)}>{`${s.nv_work_prefix}${job.dichVuChiTiet}`}</div>
            </PrimaryCard>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * The period dialog: the period view edits a copy; "Hủy bỏ" leaves no period
 * for the next reload; "Tìm kiếm" applies the year rule, writes the copy into
 * the screen's period, reloads and closes once the reload has ended.
 */
function PeriodBody({
  period,
  onCancel,
  onSearch,
}: {
  /**
   * Changed in place when the search is confirmed, so this must be the object the screen loads
   * with and not a copy.
   */
  period: TimeM;
  onCancel: () => void;
  /**
   * The dialog stays open until this promise settles, so it should cover the whole reload.
   */
  onSearch: () => Promise<void>;
}) {
  const s = useS();
  const close = useOverlayClose();
  // The initialiser runs once, so one copy lasts as long as the dialog. A copy made on each render
  // would lose the picked dates as soon as `busy` changes.
  const [draft] = useState(() => period.copy());
  const [busy, setBusy] = useState(false);
  return (
    <div
      data-testid="period-dialog"
      style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: AppSpacing.sm }}
    >
      <NgayFiltersView model={draft} />
      <ButtonRow gap={10}>
        <PrimaryButton
          text={s.nv_cancel}
          buttonType={ButtonType.red}
          buttonSize={ButtonSize.xsmall}
          width="100%"
          onTap={() => {
            // The draft is simply dropped; what `onCancel` changes is the screen's period.
            onCancel();
            close();
          }}
        />
        <PrimaryButton
          text={s.dm_search}
          buttonType={ButtonType.primary}
          buttonSize={ButtonSize.xsmall}
          width="100%"
          isLoading={busy}
          onTap={async () => {
            // A tap during a running search is ignored before the period is checked again. If the
            // check refuses the draft, the dialog stays open and the screen's period has not been
            // touched.
            if (busy || !confirmPeriod(draft)) return;
            // Has to come before `onSearch`, or the reload would still run with the previous
            // dates.
            assignPeriod(period, draft);
            setBusy(true);
            try {
              await onSearch();
            } finally {
              // Runs on failure as well, so the dialog never stays stuck in its loading state; a
              // load the state marks as failed is then shown by the page underneath, with its
              // retry.
              setBusy(false);
              close();
            }
          }}
        />
      </ButtonRow>
    </div>
  );
}

/**
 * Also the base of the order number's button, which spreads it first and then sets its own font
 * and zero padding; later keys win, so that order must stay.
 */
const iconButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: AppSpacing.x2s,
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
  color: AppColors.strong,
};

const dateChip: CSSProperties = {
  ...txtRegular(13, AppColors.strong),
  background: AppColors.workFill,
  borderRadius: AppRadii.xl,
  padding: '4px 12px',
};
