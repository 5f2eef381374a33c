// Short labels for chart axes: a phone has room for "21/12", not for a full
// date, let alone a server's time stamp.
import { parseIsoDateTime } from './formats';

/** "dd/MM" of an ISO date or date-time text; any other text is kept as it is. */
export function shortDayLabel(text: string): string {
  const f = parseIsoDateTime(text);
  if (!f) return text;
  return `${String(f.day).padStart(2, '0')}/${String(f.month).padStart(2, '0')}`;
}

/** "T12" for December (a month number, or a date in it); any other text is kept as it is. */
export function shortMonthLabel(value: unknown): string {
  const text = String(value ?? '').trim();
  if (/^\d{1,2}$/.test(text) && Number(text) >= 1 && Number(text) <= 12) return `T${Number(text)}`;
  const f = parseIsoDateTime(text);
  return f ? `T${f.month}` : text;
}
