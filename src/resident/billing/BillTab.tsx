// The second tab of the utility screens: the chosen month's bill, its period,
// consumption and meter code and, when the month has a bill, the readings,
// the consumption split over the price steps, the VAT and the total.
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { formatGrouped } from '@/shared/format/formats';
import { useS } from '@/shared/i18n/l10n';
import { LangPrv } from '@/shared/i18n/LangPrv';
import { useNotifier } from '@/shared/state/ChangeNotifier';
import { useAppHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtRegular } from '@/shared/theme/textStyles';
import { CustomMonthPicker, showPicker } from '@/shared/ui/CustomMonthPicker';
import { PrimaryCard } from '@/shared/ui/PrimaryCard';
import { PrimaryIcon, PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { ReadFailure } from '@/shared/ui/SideRead';
import type { UtilityPrv } from './data/ElectricityPrv';
import { monthHeading } from './data/receiptRules';
import { billFigures, billPeriod, UTILITY } from './data/utilityRules';
import { PullToReload } from './parts/billingParts';

/** The month picker of the bill: the month wheel alone, in the holder's year. */
export function billMonthPicker(year: number, month: number, now = new Date()): CustomMonthPicker {
  // Date months count from 0, so month 5 becomes index 4, the first of May. With a current date in
  // 2024 the range runs from 1 January 1984 to 31 December 2024, so later months of the current
  // year can be chosen too.
  return new CustomMonthPicker({
    currentTime: new Date(year, month - 1, 1),
    minTime: new Date(now.getFullYear() - 40, 0, 1),
    maxTime: new Date(now.getFullYear(), 11, 31),
    proportions: [0, 1, 0],
  });
}

/**
 * Base look of each table cell. The height includes padding and border, and for a table cell it is
 * a minimum: longer text makes the row grow.
 */
const cell: CSSProperties = {
  border: `1px solid ${AppColors.black}`,
  padding: '6px 5px',
  textAlign: 'center',
  height: 50,
  boxSizing: 'border-box',
  ...txtRegular(12, AppColors.text),
};

/**
 * A bordered cell that can span several columns. Without children it still draws its border, which
 * keeps the grid whole where a row has no figure.
 */
function Cell({
  children,
  span = 1,
  head = false,
  style,
}: {
  children?: ReactNode;
  span?: number;
  head?: boolean;
  style?: CSSProperties;
}) {
  // The capital letter matters: JSX treats a lower-case name as a literal tag, not as this
  // variable.
  const Tag = head ? 'th' : 'td';
  // Later spreads win: the head's height of 80 and link colour replace the base 50 and text
  // colour, and the caller's style overrides both.
  return (
    <Tag colSpan={span} style={{ ...cell, ...(head ? { height: 80, color: AppColors.link } : {}), ...style }}>
      {children}
    </Tag>
  );
}

/**
 * The holder keeps the chosen year and month, the bill and the failure; the tab itself keeps only
 * whether a read is running and a counter that starts the next one. It redraws when the holder
 * notifies.
 */
export function BillTab({ prv }: { prv: UtilityPrv }) {
  const s = useS();
  useNotifier(prv);
  const lang = useAppHolder(LangPrv).locale.languageCode;
  const resident = useAppHolder(ResidentInfoPrv);
  // Raising this number reruns the effect below. A newly chosen month, a retry and a pull to
  // reload all go through it; the number itself means nothing.
  const [load, setLoad] = useState(0);
  // Starts as true so that the first drawing, which comes before the effect runs, shows the
  // spinner and not a bill left in the holder.
  const [loading, setLoading] = useState(true);

  // Each run has its own flag, cleared when the tab goes away or another read starts. An earlier
  // read that ends late therefore cannot take down the spinner of the newer one.
  useEffect(() => {
    let live = true;
    setLoading(true);
    // A failed read is shown from the holder's billFailure once this promise resolves, so the
    // result needs no separate branch here.
    void prv.getDataBill().then(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [prv, load]);

  // Leaving the picker without a choice changes nothing and reads nothing. Otherwise the month
  // goes into the holder before the counter is raised, because getDataBill takes no arguments and
  // works from what the holder has.
  const chooseMonth = async () => {
    const picked = await showPicker(billMonthPicker(prv.year, prv.month));
    if (!picked) return;
    prv.onChooseMonthBill(picked);
    setLoad((n) => n + 1);
  };

  const isElectric = prv.utility === 'electricity';
  const u = UTILITY[prv.utility];
  // Groups digits in the manner of the app's current language, so the table follows a language
  // change.
  const num = (n: number) => formatGrouped(n, lang);
  // While a read is running the bill counts as absent, so figures of the month shown before are
  // not worked out again under the new heading.
  const bill = loading ? null : prv.monthReceipt;
  // The consumption line is drawn for a month without a bill too, so the figures must exist even
  // when null goes in.
  const f = billFigures(bill, prv.utility);
  // The period comes from the chosen month and not from the bill, so it can be shown when there is
  // none.
  const period = billPeriod(prv.year, prv.month);
  const apartment = resident.selectedApartment?.apartment;
  // With no apartment selected, or no code recorded for this meter, the value stays blank beside
  // its label.
  const meterCode = (isElectric ? apartment?.electrical_code : apartment?.water_code) ?? '';

  // The month heading and picker stay in view in every state; below them comes the spinner, the
  // failure with a retry, or the card. The table has five columns, and each row's spans must add
  // up to that: steps 2+1+1+1, VAT 3+1+1, total 4+1. A column added to the head needs the same
  // change in those spans. The step rows use their index as key, as two steps may hold equal
  // figures.
  return (
    <div data-testid="bill-tab" style={{ padding: '0 12px' }}>
      <h2 style={{ ...txtBold(14, AppColors.link), margin: '20px 0 10px' }}>{s.details_bill}</h2>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginBottom: AppSpacing.sm,
        }}
      >
        <span data-testid="bill-month" style={txtBold(14, AppColors.alertRed)}>
          {monthHeading(prv.month, prv.year)}
        </span>
        <PrimaryIcon
          icon={PrimaryIcons.filter}
          color={AppColors.primary}
          label={s.month}
          onTap={() => void chooseMonth()}
        />
      </div>
      {loading ? (
        <PrimaryLoading />
      ) : prv.billFailure !== null ? (
        <ReadFailure
          testId="bill-failure"
          failure={prv.billFailure}
          onRetry={() => setLoad((n) => n + 1)}
          style={{ paddingTop: AppSpacing.x4l }}
        />
      ) : (
        <PrimaryCard width="100%" padding="0 12px">
          <PullToReload onReload={() => setLoad((n) => n + 1)} />
          <div style={{ display: 'flex', gap: AppSpacing.xs, paddingTop: AppSpacing.md }}>
            <span style={{ ...txtRegular(14, AppColors.text), flex: 4 }}>
              {s.bill_from_to(period.from, period.to)}
            </span>
            <span
              data-testid="bill-consumption"
              style={{ ...txtBold(14, AppColors.alertRed), flex: 1, textAlign: 'right' }}
            >
              {`${num(f.consumption)} ${u.unit}`}
            </span>
          </div>
          <div style={{ display: 'flex', gap: AppSpacing.xs, paddingTop: AppSpacing.md }}>
            <span style={{ ...txtRegular(14, AppColors.text), flex: 3 }}>{s.meter_code}</span>
            <span style={{ ...txtBold(14, AppColors.heading), flex: 1, textAlign: 'right' }}>
              {meterCode}
            </span>
          </div>
          {(bill !== null || !isElectric) && <div style={{ height: 12 }} />}
          {bill !== null && (
            <table
              data-testid="bill-table"
              style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}
            >
              <thead>
                <tr>
                  <Cell head>{s.new_index}</Cell>
                  <Cell head>{s.old_index}</Cell>
                  <Cell head>{isElectric ? `${s.consume_elec} (kWh)` : `${s.consumed_water} (m³)`}</Cell>
                  <Cell head>{s.unit_price}</Cell>
                  <Cell head>{`${s.to_money} (VNĐ)`}</Cell>
                </tr>
              </thead>
              <tbody>
                {/* The end reading under "Chỉ số cuối kì", the start reading under "Chỉ số đầu kì". */}
                <tr data-testid="bill-readings">
                  <Cell>{num(f.last)}</Cell>
                  <Cell>{num(f.head)}</Cell>
                  <Cell>{num(f.consumption)}</Cell>
                  <Cell />
                  <Cell />
                </tr>
                {f.rows.map((r, i) => (
                  <tr key={i} data-testid="bill-step">
                    <Cell span={2} />
                    <Cell>{num(r.amount)}</Cell>
                    <Cell>{num(r.price)}</Cell>
                    <Cell>{num(r.money)}</Cell>
                  </tr>
                ))}
                <tr data-testid="bill-vat">
                  <Cell span={3} style={{ textAlign: 'right' }}>
                    {isElectric ? `${s.vat}:  ` : `${s.vat}:`}
                  </Cell>
                  <Cell>{`${num(f.vatRate)}%`}</Cell>
                  <Cell>{num(f.vat)}</Cell>
                </tr>
                <tr data-testid="bill-total">
                  <Cell span={4}>{`${s.total_money_to_pay}:`}</Cell>
                  <Cell>{num(f.total)}</Cell>
                </tr>
              </tbody>
            </table>
          )}
          <div style={{ height: 20 }} />
        </PrimaryCard>
      )}
    </div>
  );
}
