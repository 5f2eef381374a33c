// The garage's revenue for each of the last five months and for last year and
// this year, with their charts. The screen has a service-order holder of its
// own (the app-wide one and its lists are left alone); each month or year page
// chooses its month and loads in turn, and keeps its own figures.
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { Bar, BarChart, LabelList, Line, LineChart, ResponsiveContainer, XAxis, YAxis } from 'recharts';
import { AccountItem } from '@/account/tab/accountParts';
import type { HdPhieuDichVuM } from '@/garage/models';
import { SearchDichVuPrv } from '@/garage/orders/SearchDichVuPrv';
import { Nav } from '@/navigation/Nav';
import { log } from '@/platform/log';
import { shortMonthLabel } from '@/shared/format/chartLabels';
import { formatCompactIn, formatMoneyIn } from '@/shared/format/formats';
import { LangPrv } from '@/shared/i18n/LangPrv';
import { usePageHolder } from '@/shared/state/ChangeNotifier';
import { useAppHolder } from '@/shared/state/holders';
import { AppColors, risingGreen } from '@/shared/theme/colors';
import { detailColumn, whiteCard } from '@/shared/theme/layout';
import { AppShadows } from '@/shared/theme/shadows';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBold, txtRegular } from '@/shared/theme/textStyles';
import { ColorLoader3 } from '@/shared/ui/ColorLoader3';
import { useInOverlay } from '@/shared/ui/DialogHost';
import { HomeTitleWidget } from '@/shared/ui/HomeTitleWidget';
import { IonSegment, IonSegmentButton } from '@/shared/ui/ionic';
import { overlays } from '@/shared/ui/overlayStore';
import { PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { ReadFailure } from '@/shared/ui/SideRead';
import { TabController } from '@/shared/ui/TabController';
import {
  type MonthYear,
  comparedWithLastMonth,
  monthLabel,
  recentMonths,
  recentYears,
  TaskQueue,
} from './data/revenueLogic';
import { RevenueTexts } from './data/revenueTexts';
import { ReportPageFrame } from './reportParts';

/** How long a page waits after its loads before it is drawn. */
const PAGE_PAUSE_MS = 1000;

/** What the pages share: the screen's holder and the queue their loads take turns in. */
interface Shared {
  /**
   * One holder serves every page, and each load sets its month and year and fills its lists anew.
   * Figures must therefore be taken out of it within the load that fetched them.
   */
  prv: SearchDichVuPrv;
  /**
   * Keeps two pages from using `prv` at the same time; without turns, one page could change the
   * month between another page's setDateTime and its requests.
   */
  queue: TaskQueue;
  money: (n: number) => string;
  compact: (n: number) => string;
}

export function RevenueStatisticsScreen() {
  // The pages draw from their own state, not from the holder, so its notifications need not redraw
  // the screen.
  const prv = usePageHolder(() => new SearchDichVuPrv(), { redraw: false });
  // Made once and kept in state: a new queue on each draw would not know of the loads waiting in
  // the old one.
  const [queue] = useState(() => new TaskQueue());
  const [tabs] = useState(() => new TabController(2));
  const [index, setIndex] = useState(0);
  // Copies the controller's index into React state, since a change inside the controller does not
  // redraw this component by itself. The cleanup takes the listener off again.
  useEffect(() => {
    const follow = () => setIndex(tabs.index);
    tabs.addListener(follow);
    return () => tabs.removeListener(follow);
  }, [tabs]);
  const lang = useAppHolder(LangPrv).locale.languageCode;
  // A new object on each draw, but with the same holder and queue inside. usePageLoad does not
  // watch it, so a redraw, for example after a change of language, starts no load.
  const shared: Shared = {
    prv,
    queue,
    money: (n) => formatMoneyIn(n, lang),
    compact: (n) => formatCompactIn(n, lang),
  };
  // Only the selected tab is mounted. Going to the other tab and back drops the chosen month or
  // year, and the page loads again.
  return (
    <ReportPageFrame
      testId="revenue-statistics"
      title={RevenueTexts.statisticsTitle}
      tabController={tabs}
      tabs={[RevenueTexts.byMonth, RevenueTexts.byYear]}
      body={index === 0 ? <MonthlyStatisticsTab shared={shared} /> : <YearlyStatisticsTab shared={shared} />}
    />
  );
}

function MonthlyStatisticsTab({ shared }: { shared: Shared }) {
  // Worked out once when the tab is mounted, so the labels and the selected index keep belonging
  // together even if the month changes while the screen is open.
  const [months] = useState(() => recentMonths(new Date()));
  // Starts on the last entry: with five months that is index 4.
  const [selected, setSelected] = useState(months.length - 1);
  const inOverlay = useInOverlay();
  // Outside an overlay there is nothing to close, and closing the top one regardless could take
  // away something else.
  const openHistory = () => {
    // The order list is a route: the statistics page, drawn above the routes, closes first.
    if (inOverlay) overlays.closeTop();
    void Nav.push('/dichvu', { searchText: '' });
  };
  // The chart's key is the month's label, so another month mounts a new page with its own loading
  // state. Without the key the old page would stay with its old figures, because its load does not
  // watch `month`.
  return (
    <div style={detailColumn}>
      <HomeTitleWidget
        title={RevenueTexts.monthly}
        child={
          <div style={card}>
            <Tabs labels={months.map(monthLabel)} selected={selected} onSelect={setSelected} />
            <MonthlyChart key={monthLabel(months[selected])} month={months[selected]} shared={shared} />
          </div>
        }
      />
      <div style={card}>
        <AccountItem label={RevenueTexts.serviceHistory} icon={PrimaryIcons.news} onTap={openHistory} />
      </div>
    </div>
  );
}

function YearlyStatisticsTab({ shared }: { shared: Shared }) {
  const [years] = useState(() => recentYears(new Date()));
  const [selected, setSelected] = useState(years.length - 1);
  // As with the months, the year as key makes each choice a new page that loads for itself;
  // picking an earlier year again also loads it again.
  return (
    <div style={{ padding: '12px 0 24px' }}>
      <HomeTitleWidget
        title={RevenueTexts.yearly}
        child={
          <div style={card}>
            <Tabs labels={years.map(String)} selected={selected} onSelect={setSelected} />
            <YearChart key={years[selected]} nam={years[selected]} shared={shared} />
          </div>
        }
      />
    </div>
  );
}

function Tabs({
  labels,
  selected,
  onSelect,
}: {
  labels: string[];
  selected: number;
  onSelect: (i: number) => void;
}) {
  // Segment values are strings, so the index goes out as text and is turned back on a change:
  // choosing the third tab gives "2", then onSelect(2).
  return (
    <IonSegment
      scrollable
      value={String(selected)}
      onIonChange={(e) => {
        const v = Number(e.detail.value);
        // A change event without a value gives NaN, which is dropped here so that `selected`
        // remains a whole number.
        if (Number.isInteger(v)) onSelect(v);
      }}
    >
      {labels.map((l, i) => (
        <IonSegmentButton
          key={l}
          value={String(i)}
          style={
            {
              textTransform: 'none',
              minWidth: 72,
              '--color': AppColors.text,
              '--color-checked': AppColors.reportBlue,
            } as CSSProperties
          }
        >
          {l}
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}

/**
 * `data` exists only under 'ready' and `error` only under 'failed', so a page has to check the
 * status before it can draw figures.
 */
type PageState<T> =
  | { status: 'loading' }
  | { status: 'failed'; error: unknown }
  | { status: 'ready'; data: T };

/** Runs a page's loads in its turn, then waits; a failure is kept for the page to show with a retry. */
function usePageLoad<T>(
  shared: Shared,
  load: (prv: SearchDichVuPrv) => Promise<T>,
): [PageState<T>, () => void] {
  const [state, setState] = useState<PageState<T>>({ status: 'loading' });
  // Counts the retries. Its value is not shown; a change of it is what makes the effect below run
  // again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to this one run of the effect. A page that is left, or a retry, turns the flag of
    // the earlier run off without touching that of the new one.
    let live = true;
    // Needed on a retry, where the page still shows the failure; on the first run the state is
    // already 'loading'.
    setState({ status: 'loading' });
    // The load is wrapped in a function so that it begins when its turn comes, not when it is put
    // in the queue.
    shared.queue
      .run(() => load(shared.prv))
      .then(
        async (data) => {
          // The pause comes after the queued task, so it is not part of the page's turn and does
          // not itself hold up the next load.
          await new Promise((r) => setTimeout(r, PAGE_PAUSE_MS));
          // The page may have been left during the load or the pause; its result is then dropped.
          if (live) setState({ status: 'ready', data });
        },
        (e: unknown) => {
          // A failure is logged even when the page has gone, and is shown without the pause.
          log('Error: ', e);
          if (live) setState({ status: 'failed', error: e });
        },
      );
    // Leaving the page does not take its load out of the queue or stop it; only the result is
    // ignored.
    return () => {
      live = false;
    };
    // The page loads once when it is shown, and again on each retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);
  // The updater form adds to the latest count, so a retry handler kept from an earlier draw still
  // causes a new run.
  return [state, () => setAttempt((n) => n + 1)];
}

/** A month or year report that brought no rows at all because the request failed. */
class ReportFailed extends Error {}

function MonthlyChart({ month, shared }: { month: MonthYear; shared: Shared }) {
  const [state, retry] = usePageLoad(shared, async (prv) => {
    // Set inside the queued load, just before the requests that depend on it. Set outside, it
    // could be overwritten by the page whose turn comes first.
    prv.setDateTime(month.thang, month.nam);
    await prv.fetchBaoCaoDoanhThuNgayChart();
    // map makes an array of plain numbers that belongs to this page, so the next month's load
    // cannot change the line already drawn.
    const chart = prv.listDoanhThuNgayChart.map((r) => r.tienCoThue);
    // A false answer is turned into an exception, which is how usePageLoad learns of a failure and
    // offers the retry instead of drawing the month.
    if (!(await prv.fetchBaoCaoDoanhThuThang())) throw new ReportFailed(RevenueTexts.monthly);
    return { chart, doanhThuThang: prv.modelDoanhThuThang };
  });
  return (
    <PageBody state={state} retry={retry} testId="month-page" height={550}>
      {(data) => {
        const m = data.doanhThuThang;
        // Sets this month's revenue with tax against the previous month's figure, which comes in
        // the same record; no second month is loaded for it.
        const compared = comparedWithLastMonth(m.tienCoThue, m.doanhThuThangTruoc);
        // isTang decides both the colour and the arrow. Whatever does not count as rising gets the
        // danger colour and the falling arrow.
        const colour = compared.isTang ? risingGreen : AppColors.danger;
        // The line has no axes. Its points are spaced by position: [5, 8] becomes {i: 0, v: 5} and
        // {i: 1, v: 8}, so the order of the rows is the order of the line.
        return (
          <>
            <div style={{ textAlign: 'center', padding: '12px 0' }}>
              <div style={txtRegular(14, AppColors.secondary)}>{RevenueTexts.revenue}</div>
              <div data-testid="month-revenue" style={txtBold(20, AppColors.strong)}>
                {shared.money(m.tienCoThue) + RevenueTexts.currency}
              </div>
              <div data-testid="month-compared" data-rising={compared.isTang} style={txtRegular(13, colour)}>
                <span aria-hidden="true">{compared.isTang ? '↗ ' : '↘ '}</span>
                {compared.text + RevenueTexts.comparedSuffix}
              </div>
            </div>
            <div data-testid="spark-line" style={{ height: 165 }}>
              <ResponsiveContainer width="100%" height="100%">
                <LineChart data={data.chart.map((v, i) => ({ i, v }))}>
                  <Line
                    type="monotone"
                    dataKey="v"
                    stroke={AppColors.primary}
                    dot={false}
                    isAnimationActive={false}
                  />
                </LineChart>
              </ResponsiveContainer>
            </div>
            <FigureRow label={RevenueTexts.beforeTax} value={shared.money(m.tienChuaThue)} />
            <FigureRow label={RevenueTexts.serviceRevenue} value={shared.money(m.doanhThuDichVu)} />
            <FigureRow label={RevenueTexts.partsRevenue} value={shared.money(m.doanhThuPhuTung)} />
            <FigureRow label={RevenueTexts.tax} value={shared.money(m.tienThue)} />
            <FigureRow label={RevenueTexts.discountTotal} value={shared.money(m.tienChietKhau)} />
          </>
        );
      }}
    </PageBody>
  );
}

function YearChart({ nam, shared }: { nam: number; shared: Shared }) {
  const [state, retry] = usePageLoad(shared, async (prv) => {
    // The year page has no month, so 0 is passed in its place; this also replaces the month that
    // an earlier monthly load left in the holder.
    prv.setDateTime(0, nam);
    // Either request answering false fails the whole page, so the chart is not shown without its
    // totals, nor the totals without the chart. The second request is not sent when the first
    // fails.
    if (!(await prv.fetchBaoCaoDoanhThuThangInNam())) throw new ReportFailed(RevenueTexts.yearly);
    // Taken out before the next request is made, and returned with the year's totals as this
    // page's own data.
    const months: HdPhieuDichVuM[] = prv.listDoanhThuThangInNam;
    if (!(await prv.fetchBaoCaoDoanhThuNam())) throw new ReportFailed(RevenueTexts.yearly);
    return { months, doanhThuNam: prv.modelDoanhThuNam };
  });
  return (
    <PageBody state={state} retry={retry} testId="year-page" height={650}>
      {(data) => {
        const y = data.doanhThuNam;
        // The axis and the column labels use the compact format because space is tight, while the
        // rows beneath give the same kind of amounts in full.
        return (
          <>
            <div data-testid="year-chart" style={{ height: 300, marginTop: AppSpacing.md }}>
              <ResponsiveContainer width="100%" height="100%">
                <BarChart
                  data={data.months.map((r) => ({ thang: r.thangDoanhThu, value: r.tienCoThue }))}
                  margin={{ top: 20, right: 4, left: 0, bottom: 0 }}
                >
                  <XAxis
                    dataKey="thang"
                    type="category"
                    tick={{ fontSize: AppFontSizes.x3s }}
                    tickFormatter={shortMonthLabel}
                    interval="preserveStartEnd"
                    minTickGap={4}
                  />
                  <YAxis
                    tickFormatter={(v: number) => shared.compact(v)}
                    tick={{ fontSize: AppFontSizes.x3s }}
                    width={48}
                  />
                  <Bar
                    dataKey="value"
                    name={RevenueTexts.series}
                    fill={AppColors.revenueColumn}
                    isAnimationActive={false}
                  >
                    <LabelList
                      dataKey="value"
                      position="top"
                      formatter={(v: unknown) => shared.compact(Number(v))}
                      style={{ fontSize: AppFontSizes.x5s }}
                    />
                  </Bar>
                </BarChart>
              </ResponsiveContainer>
            </div>
            <FigureRow label={RevenueTexts.totalRevenue} value={shared.money(y.tienCoThue)} />
            <FigureRow label={RevenueTexts.serviceRevenue} value={shared.money(y.doanhThuDichVu)} />
            <FigureRow label={RevenueTexts.partsRevenue} value={shared.money(y.doanhThuPhuTung)} />
            <FigureRow label={RevenueTexts.beforeTax} value={shared.money(y.tienChuaThue)} />
            <FigureRow label={RevenueTexts.tax} value={shared.money(y.tienThue)} />
            <FigureRow label={RevenueTexts.discountTotal} value={shared.money(y.tienChietKhau)} />
          </>
        );
      }}
    </PageBody>
  );
}

/**
 * Draws one of three outcomes under the same test id, so a page can be found by it whether it is
 * loading, failed or ready.
 */
function PageBody<T>({
  state,
  retry,
  testId,
  height,
  children,
}: {
  state: PageState<T>;
  retry: () => void;
  testId: string;
  height: number;
  /**
   * A function and not ready-made elements: it is called only once data exists, so the pages need
   * no checks for missing figures.
   */
  children: (data: T) => ReactNode;
}) {
  // Loading and failure take the fixed height of the page to come, so the layout around it does
  // not jump when the state changes.
  const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', height };
  if (state.status === 'loading') {
    return (
      <div data-testid={testId} aria-busy="true" style={centred}>
        <ColorLoader3 radius={15} dotRadius={6} />
      </div>
    );
  }
  // The kept error is passed on as it is, so ReadFailure can tell its cause; the retry leads back
  // to usePageLoad's counter.
  if (state.status === 'failed') {
    return (
      <div data-testid={testId} style={centred}>
        <ReadFailure failure={state.error} onRetry={retry} />
      </div>
    );
  }
  // A minimum here, not a fixed height: figures that need more room make the page grow instead of
  // being cut off.
  return (
    <div data-testid={testId} style={{ minHeight: height }}>
      {children(state.data)}
    </div>
  );
}

/**
 * Label and value share the width 6 to 4, so an inner width of 300px gives 180px and 120px, and
 * the amounts line up on the right from row to row. The value comes already formatted.
 */
function FigureRow({ label, value }: { label: string; value: string }) {
  return (
    <div
      data-testid="figure-row"
      style={{ display: 'flex', padding: '8px 4px', borderTop: `1px solid ${AppColors.highlight}` }}
    >
      <span style={{ flex: 6, ...txtRegular(14, AppColors.text) }}>{label}</span>
      <span style={{ flex: 4, textAlign: 'right', ...txtBold(14, AppColors.strong) }}>{value}</span>
    </div>
  );
}

/**
 * whiteCard is spread first so that the padding and shadow given here win over any it sets.
 */
const card: CSSProperties = {
  ...whiteCard,
  padding: '8px 12px',
  boxShadow: AppShadows.card,
};
