// Date, text and number formats shared by every screen. Pure functions, no UI.
//
// Dates: the garage server and the phone give wall-clock times that are shown
// as written; the resident server writes universal time, which callers shift
// by 7 hours (shift 1) to show the building's local time. A text is never read
// with `new Date(text)`: the browser reads a date-only ISO text as UTC but a
// date-time without zone as local time, which would move dates by a day.

/** The fields of a date-time text, with the zone it was written in. */
export interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /**
   * Minutes east of UTC when the text carried a zone mark ("Z" is 0); null
   * for a text without one, which is read as the phone's local time.
   */
  offsetMinutes: number | null;
}

const ISO_RE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

const SHIFT_MS = 25200 * 1000;

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/**
 * Reads an ISO 8601 date or date-time text ("2024-03-05", "2024-03-05 14:07:00",
 * "2024-03-05T14:07:00.000Z", "2024-03-05T14:07:00+07:00"). Null when the text
 * is not of that form or names an impossible day or time.
 */
export function parseIsoDateTime(text: string | null | undefined): DateFields | null {
  if (!text) return null;
  const m = ISO_RE.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const millisecond = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  let offsetMinutes: number | null = null;
  const zone = m[8];
  if (zone) {
    if (zone === 'Z' || zone === 'z') offsetMinutes = 0;
    else {
      const digits = zone.slice(1).replace(':', '');
      const oh = Number(digits.slice(0, 2));
      const om = digits.length > 2 ? Number(digits.slice(2)) : 0;
      if (oh > 23 || om > 59) return null;
      offsetMinutes = (zone[0] === '-' ? -1 : 1) * (oh * 60 + om);
    }
  }
  return { year, month, day, hour, minute, second, millisecond, offsetMinutes };
}

/** The instant a parsed text names (a text without zone counts as local time). */
export function dateFieldsToDate(f: DateFields): Date {
  if (f.offsetMinutes === null) {
    const d = new Date(2000, 0, 1);
    d.setFullYear(f.year, f.month - 1, f.day);
    d.setHours(f.hour, f.minute, f.second, f.millisecond);
    return d;
  }
  const d = new Date(0);
  d.setUTCFullYear(f.year, f.month - 1, f.day);
  d.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return new Date(d.getTime() - f.offsetMinutes * 60000);
}

/** Reads a server or ISO date text as a Date; null when unreadable. */
export function parseServerDate(text: string | null | undefined): Date | null {
  const f = parseIsoDateTime(text);
  return f ? dateFieldsToDate(f) : null;
}

/**
 * Adds `ms` to the wall-clock fields, keeping the zone they were read in:
 * zoned fields move on the universal time line of that zone, local fields on
 * the phone's own clock.
 */
function addMilliseconds(f: DateFields, ms: number): DateFields {
  if (ms === 0) return f;
  if (f.offsetMinutes === null) {
    const d = dateFieldsToDate(f);
    d.setTime(d.getTime() + ms);
    return {
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      day: d.getDate(),
      hour: d.getHours(),
      minute: d.getMinutes(),
      second: d.getSeconds(),
      millisecond: d.getMilliseconds(),
      offsetMinutes: null,
    };
  }
  const d = new Date(0);
  d.setUTCFullYear(f.year, f.month - 1, f.day);
  d.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  d.setTime(d.getTime() + ms);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
    offsetMinutes: f.offsetMinutes,
  };
}

function shiftMs(shift: number): number {
  if (shift === 1) return SHIFT_MS;
  if (shift === -1) return -SHIFT_MS;
  return 0;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

function yearText(y: number, width: number): string {
  const s = String(Math.abs(y)).padStart(width, '0');
  return y < 0 ? `-${s}` : s;
}

/**
 * "dd/MM/yyyy" of an ISO date text; shift 1 adds 7 hours (resident server
 * times), -1 takes 7 hours away, anything else leaves the time as read.
 * An empty or unreadable text gives the empty text.
 */
export function dateFormat(text: string | null | undefined, shift = 0): string {
  const f = parseIsoDateTime(text);
  if (!f) return '';
  const s = addMilliseconds(f, shiftMs(shift));
  return `${pad2(s.day)}/${pad2(s.month)}/${yearText(s.year, 4)}`;
}

/** The fields of an ISO date text after the shift of `dateFormat`; null when unreadable. */
export function shiftedFields(text: string | null | undefined, shift = 0): DateFields | null {
  const f = parseIsoDateTime(text);
  return f ? addMilliseconds(f, shiftMs(shift)) : null;
}

/** "dd/MM/y HH:mm" of an ISO date-time text, with the shift of `dateFormat`. */
export function dateTimeFormat(text: string | null | undefined, shift = 0): string {
  const f = parseIsoDateTime(text);
  if (!f) return '';
  const s = addMilliseconds(f, shiftMs(shift));
  return `${pad2(s.day)}/${pad2(s.month)}/${yearText(s.year, 1)} ${pad2(s.hour)}:${pad2(s.minute)}`;
}

/** "dd/MM/yyyy" of a date picked on the phone (its local fields). */
export function formatDMY(date: Date): string {
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${yearText(date.getFullYear(), 4)}`;
}

/** "dd/MM/yyyy HH:mm" of a date picked on the phone (its local fields). */
export function formatDMYHM(date: Date): string {
  return `${formatDMY(date)} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/**
 * A phone date written as an ISO text without zone ("2024-03-05T14:07:00"),
 * the form the date functions above read back as local time.
 */
export function toIsoLocal(date: Date): string {
  const day = `${yearText(date.getFullYear(), 4)}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  return `${day}T${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}

/** Reads a "dd/MM/yyyy" text as local midnight; null when it does not read. */
export function parseDMY(text: string | null | undefined): Date | null {
  if (!text) return null;
  const t = text.trim();
  if (!/^\d{1,2}\/\d{1,2}\/\d{4}$/.test(t)) return null;
  const [day, month, year] = t.split('/').map(Number) as [number, number, number];
  const d = new Date(2000, month - 1, day);
  d.setFullYear(year);
  // A day or month out of range would roll over into another date.
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day ? d : null;
}

// ----- Vietnamese folding -----

const VIET_FOLD: ReadonlyArray<readonly [string, string]> = [
  ['a', 'àáạảãâầấậẩẫăằắặẳẵ'],
  ['e', 'èéẹẻẽêềếệểễ'],
  ['i', 'ìíịỉĩ'],
  ['o', 'òóọỏõôồốộổỗơờớợởỡ'],
  ['u', 'ùúụủũưừứựửữ'],
  ['y', 'ỳýỵỷỹ'],
  ['d', 'đ'],
  ['A', 'ÀÁẠẢÃÂẦẤẬẨẪĂẰẮẶẲẴ'],
  ['E', 'ÈÉẸẺẼÊỀẾỆỂỄ'],
  ['I', 'ÌÍỊỈĨ'],
  ['O', 'ÒÓỌỎÕÔỒỐỘỔỖƠỜỚỢỞỠ'],
  ['U', 'ÙÚỤỦŨƯỪỨỰỬỮ'],
  ['Y', 'ỲÝỴỶỸ'],
  ['D', 'Đ'],
];

const FOLD_MAP: ReadonlyMap<string, string> = new Map(
  VIET_FOLD.flatMap(([plain, chars]) => Array.from(chars, (c) => [c, plain] as const)),
);

/**
 * Folds the precomposed Vietnamese letters to plain Latin letters ("Đường" ->
 * "Duong"); everything else, decomposed accents included, stays as it is.
 */
export function replaceInputVietChar(text: string): string {
  let out = '';
  for (const c of text) out += FOLD_MAP.get(c) ?? c;
  return out;
}

// ----- Numbers -----

// A decimal number with "." as the point; no hexadecimal, no words such as
// "Infinity", so a typed amount can never turn into a non-finite value.
const DECIMAL_RE = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Reads a decimal text; null when it is not one or is out of range. */
export function parseDecimal(text: string): number | null {
  const t = text.trim();
  if (!DECIMAL_RE.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** An amount typed with "," between groups: "," removed, then read; 0 when unreadable. */
export function parseFormattedNumber(text: string | null | undefined): number {
  if (!text) return 0;
  return parseDecimal(text.replaceAll(',', '')) ?? 0;
}

/** Rounds to a whole number, halves away from zero (-2.5 -> -3); never -0. */
export function roundHalfAwayFromZero(n: number): number {
  if (!Number.isFinite(n)) return 0;
  const a = Math.abs(n);
  const t = Math.trunc(a);
  // a - t is exact for doubles, so 0.49999999999999994 stays below one half.
  const r = a - t >= 0.5 ? t + 1 : t;
  return n < 0 && r !== 0 ? -r : r;
}

/** Inserts "," between groups of three characters counted from the right. */
export function groupThousands(text: string): string {
  let out = '';
  const n = text.length;
  for (let i = 0; i < n; i++) {
    if (i > 0 && (n - i) % 3 === 0) out += ',';
    out += text[i];
  }
  return out;
}

/** Whole-number decimal text of a finite number without exponent ("1e21" never appears). */
export function integerText(n: number): string {
  if (!Number.isFinite(n)) return '0';
  const t = Math.trunc(n);
  if (t === 0) return '0';
  return BigInt(t).toString();
}

/**
 * An amount as shown everywhere: rounded half away from zero, digits grouped
 * with "," ("1,234,567"; 0 as "0"; "-1,235").
 */
export function formatMoney(n: number): string {
  const r = roundHalfAwayFromZero(n);
  const digits = integerText(Math.abs(r));
  return r < 0 ? `-${groupThousands(digits)}` : groupThousands(digits);
}

/**
 * An amount in the app's language ("#,###" of that locale): rounded half away
 * from zero, digits grouped with the language's separator ("1.234.567" in
 * Vietnamese, "1,234,567" in English; 0 as "0").
 */
export function formatMoneyIn(n: number, languageCode: string): string {
  const plain = formatMoney(n);
  return languageCode === 'vi' ? plain.replaceAll(',', '.') : plain;
}

/** A chart axis figure in the compact form of the app's language ("1,2 Tr", "1.2M"). */
export function formatCompactIn(n: number, languageCode: string): string {
  if (!Number.isFinite(n)) return '0';
  return new Intl.NumberFormat(languageCode === 'vi' ? 'vi-VN' : 'en-US', { notation: 'compact' }).format(n);
}

/**
 * The shortest decimal text that reads back to `n`, with at least one digit
 * after the point (12 -> "12.0", 12.5 -> "12.5"). For very large or small
 * numbers the exponent form of JavaScript is kept.
 */
export function doubleText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const s = String(n === 0 ? 0 : n);
  if (/[.e]/.test(s)) return s;
  return `${s}.0`;
}

/**
 * A stored decimal as a number field shows it: the shortest text that reads
 * back to the same number, its whole part grouped with "," ("1,234.56",
 * "1.5", "8"), so a field left untouched goes back exactly as stored.
 */
export function groupedDecimal(n: number): string {
  if (!Number.isFinite(n)) return '0';
  const s = String(n === 0 ? 0 : n);
  if (s.includes('e')) return s;
  const negative = s.startsWith('-');
  const [whole, fraction] = (negative ? s.slice(1) : s).split('.');
  const grouped = groupThousands(whole) + (fraction === undefined ? '' : `.${fraction}`);
  return negative ? `-${grouped}` : grouped;
}

// ----- Validators -----

/** Field rule "not blank": the empty text (invalid, no message of its own) or null. */
export function emptyValidator(value: string | null | undefined): string | null {
  return (value ?? '').trim() === '' ? '' : null;
}

/** Choice rule "something chosen": the empty text when nothing is, else null. */
export function emptyValidatorDropdown(value: unknown): string | null {
  return value === null || value === undefined ? '' : null;
}

/**
 * Money of the resident bills: whole đồng in the Vietnamese style whatever the
 * language, "." between groups, then a no-break space and "₫"
 * ("1.500.000 ₫", "-2.000 ₫"). `unit` "VND" writes "1.500.000 VND", with the
 * same no-break space, so that an amount and its unit never wrap apart.
 */
export function formatCurrency(n: number, unit: '₫' | 'VND' = '₫'): string {
  const amount = formatMoney(Number.isFinite(n) ? n : 0).replaceAll(',', '.');
  return `${amount}\u00A0${unit}`;
}

/**
 * The pattern "#,###,###" of the app's language by the standard locale data:
 * whole numbers, "." between groups in Vietnamese, "," in English.
 */
export function formatGrouped(n: number, languageCode: string): string {
  const value = Number.isFinite(n) ? roundHalfAwayFromZero(n) : 0;
  return new Intl.NumberFormat(languageCode === 'vi' ? 'vi-VN' : 'en-US', {
    maximumFractionDigits: 0,
    useGrouping: true,
  }).format(value);
}

/** A moment written as the resident server reads it: wall-clock fields with milliseconds, no zone. */
export function residentIso(date: Date): string {
  return `${toIsoLocal(date)}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/** A local moment as the resident server keeps it: 7 hours back, in `residentIso` form. */
export function toResidentTime(date: Date): string {
  return residentIso(new Date(date.getTime() - 7 * 3600e3));
}

/** A resident server time text read as the local moment it stands for (7 hours on); null when it does not read. */
export function fromResidentTime(text: string | null | undefined): Date | null {
  const d = parseServerDate(text);
  return d ? new Date(d.getTime() + 7 * 3600e3) : null;
}

/** Local midnight of the start of tomorrow. */
export function startOfTomorrow(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

// ----- Hours and areas -----

/** An hour of the day as "HH:mm" (24-hour clock), the one form written in every language. */
export function hourMinuteText(hour: number, minute: number): string {
  return `${pad2(hour)}:${pad2(minute)}`;
}

const HOUR_RE = /^(\d{1,2})(?:[:h.](\d{1,2}))?(?::\d{1,2})?\s*(AM|PM|SA|CH|A\.M\.|P\.M\.)?$/;

/**
 * Reads an hour text leniently: "14:30", "8", "08:05:00", "2:30 PM" (14:30),
 * "12:15 AM" (0:15), "9:00 SA" and "2:30 CH" as a Vietnamese phone writes
 * them. Null for anything else, or an hour or minute out of range.
 */
export function parseHourMinute(text: string | null | undefined): { hour: number; minute: number } | null {
  const m = HOUR_RE.exec((text ?? '').trim().toUpperCase());
  if (!m) return null;
  let hour = Number(m[1]);
  const minute = m[2] === undefined ? 0 : Number(m[2]);
  const period = m[3]?.replaceAll('.', '');
  if (period) {
    if (hour < 1 || hour > 12) return null;
    const afternoon = period === 'PM' || period === 'CH';
    hour = (hour % 12) + (afternoon ? 12 : 0);
  }
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/**
 * An area as "#######.###": no grouping, at most three decimals, "." as the
 * point in every language, so the text reads back as the same number.
 */
export function areaText(n: number): string {
  if (!Number.isFinite(n)) return '0';
  const rounded = Number(n.toFixed(3));
  return String(rounded === 0 ? 0 : rounded);
}
