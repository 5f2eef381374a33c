// The wheel date picker's model for months and years: by default the year
// and month wheels (the day wheel hidden); `proportions` [1, 0, 0] leaves the
// year wheel alone and [0, 1, 0] the month wheel alone. Made afresh for every
// opening of the picker.
import { clampDate, showWheelDatePicker, type WheelColumns } from './pickers';

export interface CustomMonthPickerOptions {
  /** The date the picker opens on (moved into min…max when outside). */
  currentTime: Date;
  minTime: Date;
  maxTime: Date;
  /** Width shares of the year, month and day wheels; a share of 0 hides its wheel. */
  proportions?: readonly [number, number, number] | null;
}

export class CustomMonthPicker {
  readonly currentTime: Date;
  readonly minTime: Date;
  readonly maxTime: Date;
  readonly proportions: readonly [number, number, number] | null;

  constructor({ currentTime, minTime, maxTime, proportions }: CustomMonthPickerOptions) {
    this.minTime = minTime;
    this.maxTime = maxTime;
    this.currentTime = clampDate(currentTime, minTime, maxTime);
    this.proportions = proportions ?? null;
  }

  /** The shares in use: the given ones, else year and month only. */
  layoutProportions(): readonly [number, number, number] {
    return this.proportions ?? [1, 1, 0];
  }

  /** Which wheels show. */
  columns(): WheelColumns {
    const [y, m, d] = this.layoutProportions().map((s) => s > 0);
    if (d && m && y) return 'date';
    if (y && !m) return 'year';
    // the month of the year the picker opens on
    if (m && !y) return 'month';
    return 'month-year';
  }

  /**
   * The confirmed date as the owners read it: with the day wheel hidden the
   * day is the 1st; with the month wheel hidden too, the month is January.
   */
  normalize(d: Date): Date {
    switch (this.columns()) {
      case 'year':
        return new Date(d.getFullYear(), 0, 1);
      case 'month':
      case 'month-year':
        return new Date(d.getFullYear(), d.getMonth(), 1);
      default:
        return new Date(d.getFullYear(), d.getMonth(), d.getDate());
    }
  }
}

/**
 * Shows the wheel picker for `model` in a bottom sheet (cancel / done).
 * Resolves with the confirmed date (also handed to `onConfirm`), or null on cancel.
 */
export async function showPicker(
  model: CustomMonthPicker,
  opts: { onConfirm?: (date: Date) => void } = {},
): Promise<Date | null> {
  const picked = await showWheelDatePicker({
    columns: model.columns(),
    current: model.currentTime,
    min: model.minTime,
    max: model.maxTime,
  });
  if (!picked) return null;
  const date = model.normalize(picked);
  opts.onConfirm?.(date);
  return date;
}
