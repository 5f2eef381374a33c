// The first tab of the utility screens: the chosen year's consumption as
// twelve columns in a chart wider than the screen, opened near the chosen
// month. On the electricity screen the chosen month's column is selected and a
// tapped column takes the selection; the water chart selects nothing.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Bar, BarChart, Cell, LabelList, XAxis, YAxis } from 'recharts';
import { S, useS } from '@/shared/i18n/l10n';
import { useNotifier } from '@/shared/state/ChangeNotifier';
import { AppColors } from '@/shared/theme/colors';
import { AppRadii } from '@/shared/theme/radii';
import { AppFontSizes, txtBold, txtRegular } from '@/shared/theme/textStyles';
import { showIfSignInExpired } from '@/shared/ui/dialogs';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { ReadFailure } from '@/shared/ui/SideRead';
import type { UtilityPrv } from './data/ElectricityPrv';
import { CHART_WIDTH, chartOffset, type ChartPoint, chartPoints } from './data/utilityRules';
import { PullToReload } from './parts/billingParts';

const COLUMN = AppColors.chartColumn;
/**
 * How long a column's tooltip stays before it goes away by itself, in milliseconds.
 */
const TIP_MS = 1000;

/** The month labels in the language of the moment the tab is made. */
function monthLabels(): string[] {
  // January comes first: a label's position is its month less 1, the same index that the chart
  // uses for its columns.
  const s = S.current;
  return [s.th01, s.th02, s.th03, s.th04, s.th05, s.th06, s.th07, s.th08, s.th09, s.th10, s.th11, s.th12];
}

/**
 * Reads the year through the holder, then hands the points, the year and the month to the chart.
 * The chart exists only in the 'done' state, so each new read takes it down and its selection and
 * scroll position start again from the holder's month.
 */
export function ConsumptionTab({ prv }: { prv: UtilityPrv }) {
  const s = useS();
  useNotifier(prv);
  // The function itself is passed, so React calls it only for the first drawing and keeps that
  // list afterwards.
  const [labels] = useState(monthLabels);
  // A retry and a pull to reload raise this number, which makes the effect below read again.
  const [load, setLoad] = useState(0);
  // One value for all three states, so a failure exists only together with 'failed' and cannot be
  // left over beside a finished chart.
  const [state, setState] = useState<
    { kind: 'loading' } | { kind: 'failed'; failure: unknown } | { kind: 'done' }
  >({
    kind: 'loading',
  });

  // The flag belongs to a single read. After the tab closes or a newer read starts, the old answer
  // no longer changes the state.
  useEffect(() => {
    let live = true;
    setState({ kind: 'loading' });
    prv.getIndicatorByYear().then(
      () => live && setState({ kind: 'done' }),
      (e: unknown) => {
        // Leaving here also skips the sign-in check, so a read nobody waits for any more cannot
        // bring up a dialog.
        if (!live) return;
        setState({ kind: 'failed', failure: e });
        // An ended session is not only a failed chart: it takes the way back to sign-in.
        showIfSignInExpired(e);
      },
    );
    return () => {
      live = false;
    };
  }, [prv, load]);

  if (state.kind === 'loading') return <PrimaryLoading />;
  if (state.kind === 'failed') {
    return <ReadFailure failure={state.failure} onRetry={() => setLoad((n) => n + 1)} />;
  }
  // Electricity and water share the layout; this decides the heading, its margin and whether
  // columns can be selected.
  const isElectric = prv.utility === 'electricity';
  return (
    <div data-testid="consumption-tab">
      <PullToReload onReload={() => setLoad((n) => n + 1)} />
      <h2
        style={{
          ...txtBold(14, AppColors.link),
          textAlign: 'center',
          margin: `${isElectric ? 50 : 60}px 0 10px`,
        }}
      >
        {isElectric ? `${s.consumed_elec_details} (kWh)` : `${s.consumed_water_detail1} (m³)`}
      </h2>
      <div style={{ ...txtBold(12, AppColors.black), textAlign: 'center', margin: '40px 0 10px' }}>
        {`${s.year}: ${prv.year}`}
      </div>
      <UtilityChart
        points={chartPoints(prv.currentIndicators, prv.utility, labels)}
        name={String(prv.year)}
        month={prv.month}
        selectable={isElectric}
      />
      <div style={{ height: 20 }} />
    </div>
  );
}

/**
 * Called by the chart for each column with that column's place and size, which arrive untyped and
 * are turned into numbers first. Zero, a missing value and anything that is not a number get no
 * label, so empty months stay bare.
 */
function ValueLabel(props: { x?: unknown; y?: unknown; width?: unknown; value?: unknown }) {
  const value = Number(props.value ?? 0);
  if (!value) return null;
  // Middle of the column: one that starts at 100 and is 30 wide gets its label centred on 115. The
  // label sits 6 px above the column's top.
  const x = Number(props.x ?? 0) + Number(props.width ?? 0) / 2;
  return (
    <text x={x} y={Number(props.y ?? 0) - 6} textAnchor="middle" style={txtBold(12, COLUMN)} fill={COLUMN}>
      {Math.round(value)}
    </text>
  );
}

/** Width of the value axis beside the scrolling months. */
const AXIS_WIDTH = 44;

/**
 * Two charts side by side: a narrow one that shows only the value axis, and the wide one with the
 * months, which scrolls. Both take the same points, height and vertical margins; changing one
 * alone would put the axis out of line with the columns.
 */
function UtilityChart({
  points,
  name,
  month,
  selectable,
}: {
  points: ChartPoint[];
  name: string;
  month: number;
  selectable: boolean;
}) {
  const s = useS();
  const scroller = useRef<HTMLDivElement>(null);
  // Column index of the chosen month, so month 5 selects index 4; -1 matches no column. This is
  // only the starting value: afterwards the selection moves by taps.
  const [selected, setSelected] = useState(selectable ? month - 1 : -1);
  // Index of the column whose tooltip is open. January is 0, so a closed tooltip has to be null
  // and is tested as such.
  const [tip, setTip] = useState<number | null>(null);
  // Leaves 250 px of the window for the rest of the page but never goes below 240: a window 800
  // high gives 550, one of 400 gives 240. Where there is no window the result is 440.
  const height = Math.max(240, (typeof window === 'undefined' ? 690 : window.innerHeight) - 250);

  // Runs before the browser paints, so the chart appears already at its month and does not jump
  // there. The offset needs the visible width, which is known only once the element is laid out.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) el.scrollLeft = chartOffset(month, el.clientWidth);
  }, [month]);

  // Opening another column's tooltip clears the running timer and starts a full second for the new
  // one. A second tap on the same column leaves the state unchanged, so its time is not extended.
  // The cleanup also stops the timer when the chart goes away.
  useEffect(() => {
    if (tip === null) return;
    const timer = setTimeout(() => setTip(null), TIP_MS);
    return () => clearTimeout(timer);
  }, [tip]);

  // On the water chart a tap only opens the tooltip; the electricity chart moves the selection as
  // well.
  const tap = (index: number) => {
    if (selectable) setSelected(index);
    setTip(index);
  };

  // Shared by both charts, which drop the side where they meet: the axis chart has no right
  // margin, the month chart no left one.
  const margin = { top: 24, right: 14, left: 14, bottom: 0 };
  // The tooltip starts 14 px in and moves one twelfth of the remaining width per month; its left
  // edge stops 140 px before the chart's end, so December's text has room. Columns take 70 % of a
  // month's share of the width. On the electricity chart those not selected fade to 0.1 opacity,
  // while the water chart draws all in full.
  return (
    <div data-testid="consumption-chart" style={{ display: 'flex', padding: '10px 0' }}>
      {/* The value axis stays in view while the months scroll: a chart of its own with the same
          data (so the same scale) and an empty month axis of the same height. */}
      <BarChart
        aria-hidden="true"
        accessibilityLayer={false}
        width={AXIS_WIDTH + margin.left}
        height={height}
        data={points}
        margin={{ ...margin, right: 0 }}
        style={{ flexShrink: 0 }}
      >
        <XAxis dataKey="label" type="category" tick={false} axisLine={false} tickLine={false} />
        <YAxis tick={{ fontSize: AppFontSizes.x2s }} width={AXIS_WIDTH} />
        <Bar dataKey="value" fill="transparent" isAnimationActive={false} />
      </BarChart>
      <div
        ref={scroller}
        data-scroll-x
        tabIndex={0}
        role="region"
        aria-label={`${s.year} ${name}`}
        style={{ overflowX: 'auto', position: 'relative', flex: 1, minWidth: 0 }}
      >
        <div style={{ width: CHART_WIDTH, position: 'relative' }}>
          {tip !== null && points[tip] && (
            <div
              role="status"
              data-testid="chart-tooltip"
              style={{
                position: 'absolute',
                top: 0,
                left: Math.min(CHART_WIDTH - 140, 14 + (tip * (CHART_WIDTH - 28)) / 12),
                padding: '4px 8px',
                borderRadius: AppRadii.sm,
                background: AppColors.scrim,
                color: AppColors.white,
                zIndex: 1,
                ...txtRegular(12, AppColors.white),
              }}
            >
              {`${name} · ${points[tip].label}: ${Math.round(points[tip].value)}`}
            </div>
          )}
          <BarChart width={CHART_WIDTH} height={height} data={points} margin={{ ...margin, left: 0 }}>
            <XAxis dataKey="label" type="category" interval={0} tick={{ fontSize: AppFontSizes.x2s }} />
            <YAxis hide />
            <Bar
              dataKey="value"
              name={name}
              fill={COLUMN}
              barSize={Math.round(((CHART_WIDTH - 72) / 12) * 0.7)}
              animationDuration={1500}
              onClick={(_d: unknown, index: number) => tap(index)}
            >
              {points.map((p, i) => (
                <Cell
                  key={p.label}
                  cursor="pointer"
                  fill={COLUMN}
                  fillOpacity={!selectable || i === selected ? 1 : 0.1}
                  data-selected={selectable && i === selected ? 'true' : undefined}
                />
              ))}
              <LabelList dataKey="value" content={ValueLabel} />
            </Bar>
          </BarChart>
        </div>
      </div>
    </div>
  );
}
