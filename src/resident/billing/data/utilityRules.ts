// The rules of the electricity and water screens, the same for both
// utilities: the default month, the consumption chart's points and opening
// offset, the split of a month's consumption over the price steps with its
// money, VAT and total, and the bill period.
import { ElectricFee } from '@/resident/models/electricFee';
import type { Indicator } from '@/resident/models/Indicator';
import type { Receipt } from '@/resident/models/receipt';
import { WaterFee } from '@/resident/models/waterFee';

/** The two utilities and where their figures differ. */
export type Utility = 'electricity' | 'water';

export const UTILITY = {
  electricity: {
    isElectric: true,
    route: '/electricity',
    consumption: 'electricity_consumption',
    head: 'electricity_head',
    last: 'electricity_last',
    unit: 'kWh',
  },
  water: {
    isElectric: false,
    route: '/water',
    consumption: 'water_consumption',
    head: 'water_head',
    last: 'water_last',
    unit: 'm³',
  },
} as const;

/** The calendar month before today's (December of last year in January). */
export function previousMonth(now: Date): { year: number; month: number } {
  const m = now.getMonth();
  return m === 0 ? { year: now.getFullYear() - 1, month: 12 } : { year: now.getFullYear(), month: m };
}

export interface ChartPoint {
  label: string;
  value: number;
}

/** Twelve points, one per month: the latest reading of each month of the year, 0 without one. */
export function chartPoints(
  indicators: Indicator[],
  utility: Utility,
  labels: readonly string[],
): ChartPoint[] {
  const byMonth = new Map<number, number>();
  const key = UTILITY[utility].consumption;
  for (const ind of indicators) {
    if (ind.month === null || ind.month === undefined) continue;
    byMonth.set(ind.month, ind[key] ?? 0);
  }
  return labels.slice(0, 12).map((label, i) => ({ label, value: byMonth.get(i + 1) ?? 0 }));
}

export const CHART_WIDTH = 850;

/** Where the sideways chart opens: (month − 4) twelfths of its width, kept inside the scrollable range. */
export function chartOffset(month: number, viewportWidth: number): number {
  const wanted = ((month - 4) * CHART_WIDTH) / 12;
  const max = Math.max(0, CHART_WIDTH - viewportWidth);
  return Math.min(Math.max(wanted, 0), max);
}

export interface PriceStep {
  /** The upper bound of the step; an open last step has none. */
  to: number | null;
  price: number | null;
}

/** The price steps of a bill: electricity steps under "electric_fee", water steps under "water_fee". */
export function priceSteps(bill: Receipt | null, utility: Utility): PriceStep[] | null {
  const config = bill?.fee_config;
  if (typeof config !== 'object' || config === null || Array.isArray(config)) return null;
  try {
    const steps =
      utility === 'electricity'
        ? ElectricFee.fromMap(config as Record<string, unknown>).electric_fee
        : WaterFee.fromMap(config as Record<string, unknown>).water_fee;
    return steps ? steps.map((s) => ({ to: s.to ?? null, price: s.price ?? null })) : null;
  } catch {
    return null;
  }
}

export interface StepRow {
  amount: number;
  price: number;
  money: number;
}

/**
 * The consumption C over the steps sorted by their upper bound: every step
 * below C takes its whole span, the step C ends in takes the rest (a zero
 * rest makes no row). A C above the last bound is priced in the last step,
 * which then takes C less the bound below it; an open last step has no bound.
 */
export function splitConsumption(consumption: number, steps: PriceStep[]): StepRow[] {
  const sorted = [...steps].sort((a, b) => (a.to ?? Infinity) - (b.to ?? Infinity));
  const rows: StepRow[] = [];
  const row = (amount: number, step: PriceStep) => {
    const price = step.price ?? 0;
    rows.push({ amount, price, money: amount * price });
  };
  for (let i = 0; i < sorted.length; i++) {
    const bound = sorted[i].to ?? Infinity;
    const below = i === 0 ? 0 : (sorted[i - 1].to ?? Infinity);
    const isLast = i === sorted.length - 1;
    if (consumption >= bound && !isLast) {
      row(bound - below, sorted[i]);
      continue;
    }
    const rest = consumption - below;
    if (rest > 0) row(rest, sorted[i]);
    break;
  }
  return rows;
}

export interface BillFigures {
  consumption: number;
  head: number;
  last: number;
  rows: StepRow[];
  money: number;
  vatRate: number;
  vat: number;
  total: number;
}

/** What the bill table shows, worked out from the month's reading, price steps and VAT rate. */
export function billFigures(bill: Receipt | null, utility: Utility): BillFigures {
  const u = UTILITY[utility];
  const reading = bill?.indicator ?? null;
  const consumption = reading?.[u.consumption] ?? 0;
  const rows = splitConsumption(consumption, priceSteps(bill, utility) ?? []);
  const money = rows.reduce((sum, r) => sum + r.money, 0);
  const vatRate = bill?.vat ?? 0;
  const vat = (money * vatRate) / 100;
  return {
    consumption,
    head: reading?.[u.head] ?? 0,
    last: reading?.[u.last] ?? 0,
    rows,
    money,
    vatRate,
    vat,
    total: money + vat,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The first and last day of a month as "dd/MM/yyyy". */
export function billPeriod(year: number, month: number): { from: string; to: string } {
  const last = new Date(year, month, 0).getDate();
  return { from: `01/${pad(month)}/${year}`, to: `${pad(last)}/${pad(month)}/${year}` };
}
