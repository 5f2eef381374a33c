// The month and year choices of the revenue statistics and the month page's
// comparison with the month before.
import { roundHalfAwayFromZero } from '@/shared/format/formats';

export interface MonthYear {
  thang: number;
  nam: number;
}

/** The last five months up to `now`'s, oldest first (a month before January is December of the year before). */
export function recentMonths(now: Date): MonthYear[] {
  const months: MonthYear[] = [];
  for (let k = 4; k >= 0; k--) {
    let thang = now.getMonth() + 1 - k;
    let nam = now.getFullYear();
    if (thang <= 0) {
      thang += 12;
      nam -= 1;
    }
    months.push({ thang, nam });
  }
  return months;
}

/** The tab label of a month: its number without leading zero, "/" and the year. */
export const monthLabel = (m: MonthYear) => `${m.thang}/${m.nam}`;

/** Last year and this year, in that order. */
export function recentYears(now: Date): number[] {
  return [now.getFullYear() - 1, now.getFullYear()];
}

/**
 * The month's revenue as a percentage of the previous month's, none when the
 * previous month had none, and whether it reached at least that revenue.
 */
export function comparedWithLastMonth(
  tienCoThue: number,
  doanhThuThangTruoc: number,
): {
  text: string;
  isTang: boolean;
} {
  const phanTram = doanhThuThangTruoc > 0 ? (tienCoThue * 100) / doanhThuThangTruoc : 0;
  return { text: String(roundHalfAwayFromZero(phanTram)), isTang: phanTram >= 100 };
}

/** Runs tasks one after another, so each page's choose-then-load steps are never interleaved. */
export class TaskQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const next = this.tail.then(task, task);
    this.tail = next.catch(() => undefined);
    return next;
  }
}
