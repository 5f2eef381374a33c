// The rules of the return-visit reminder form, apart from its view: the
// reminder date by months after the end of the work, the switch between
// reminding by months and on a date, and a line's own month count.
import { addMonths, startOfDay } from 'date-fns';
import { GDate } from '@/api/codec';
import type { HdPhieuDichVuM } from '@/garage/models';

/** A text as a whole number of months, 0 when it is not one. */
export function wholeMonths(text: string): number {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/**
 * The reminder date `months` after `base`, at midnight. A day the target
 * month lacks becomes its last day (31 January + 1 month is the end of
 * February); `Date.setMonth` would run over into the next month instead.
 */
export function monthsAfter(base: Date, months: number): Date {
  return startOfDay(addMonths(base, months));
}

/**
 * Each edit of the months field: the empty text puts the end date back as
 * the reminder date and the count to 0; any other text counts months from
 * the end date (today when the order has none).
 */
export function applyMonthText(order: HdPhieuDichVuM, text: string, today: Date = new Date()): void {
  if (text === '') {
    order.ngayQuayLai = order.ngayHoanThanhCongViec;
    order.soThangNhac = 0;
    return;
  }
  const n = wholeMonths(text);
  const base = order.ngayHoanThanhCongViec?.toDate() ?? today;
  order.ngayQuayLai = GDate.fromDate(monthsAfter(base, n));
  order.soThangNhac = n;
}

/** Ticking or unticking "remind by months"; unticking goes back to the end date with no months. */
export function switchByMonths(order: HdPhieuDichVuM, value: boolean | null | undefined): void {
  order.nhacTheoThang = value === true;
  if (!order.nhacTheoThang) {
    order.soThangNhac = 0;
    order.ngayQuayLai = order.ngayHoanThanhCongViec;
  }
}

/**
 * A line's month field as typed: a leading "0" of a longer text is dropped
 * from the field ("05" shows "5"); the count is the number typed (0 when
 * it is not a number).
 */
export function lineMonthInput(text: string): { text: string; months: number } {
  const shown = text.length > 1 && text.startsWith('0') ? text.slice(1) : text;
  const t = text.trim();
  const n = t === '' ? Number.NaN : Number(t);
  return { text: shown, months: Number.isFinite(n) ? n : 0 };
}
