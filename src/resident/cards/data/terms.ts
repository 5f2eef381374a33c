// Validity terms of parking cards: adding a term of months, years or days
// to a date. The sum is the calendar date built from (year, month, day) with
// the term added to one of them, so a day beyond its month carries over
// (31 January + 1 month is 2 or 3 March), unlike date libraries that clamp
// to the month's last day.
import type { ShelfLife } from '@/resident/models/transportationCard';

export type TermUnit = 'month' | 'year' | 'day';

const UNITS: ReadonlyArray<readonly [string, TermUnit]> = [
  ['tháng', 'month'],
  ['năm', 'year'],
  ['ngày', 'day'],
];

/** The unit of a term's unit word, compared in lower case and one Unicode form; none for any other word. */
export function termUnit(word: string | null | undefined): TermUnit | null {
  if (!word) return null;
  const w = word.normalize('NFC').toLowerCase();
  return UNITS.find(([name]) => name.normalize('NFC') === w)?.[1] ?? null;
}

/** Local midnight of the day `n` units after `date`'s calendar day; none for an unknown unit. */
export function addTerm(date: Date, n: number, unit: TermUnit | null): Date | null {
  const y = date.getFullYear();
  const m = date.getMonth();
  const d = date.getDate();
  switch (unit) {
    case 'month':
      return new Date(y, m + n, d);
    case 'year':
      return new Date(y + n, m, d);
    case 'day':
      return new Date(y, m, d + n);
    default:
      return null;
  }
}

/** A term as the choice lists show it: its length and unit word. */
export function termText(term: ShelfLife): string {
  return `${term.use_time ?? ''} ${term.type_time ?? ''}`;
}
