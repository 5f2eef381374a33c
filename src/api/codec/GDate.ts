import { DateFormatError } from './errors';

// The garage server sends dates as ISO-8601 texts, where a text without a zone
// is the garage's local wall-clock time. A JS `Date` cannot hold "local, as
// written" apart from "this instant", and `new Date(text)` reads such texts
// differently from engine to engine, so records hold dates as `GDate`: calendar
// fields as written (to the microsecond) plus a flag telling local from UTC.
// Writing a record uses those fields as held, with no zone shift.

const DATE_RULE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(n: number, width: number): string {
  const s = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${s}` : s;
}

/** Milliseconds of the given wall-clock fields counted as if they were UTC (no DST, no zone). */
function wallMs(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const dt = new Date(0);
  dt.setUTCFullYear(y, mo - 1, d);
  dt.setUTCHours(h, mi, s, ms);
  return dt.getTime();
}

/** Year, then month (1 to 12), day, hour, minute, second, millisecond, microsecond; each after the year may be left out. */
type CalendarFields = [
  year: number,
  month?: number,
  day?: number,
  hour?: number,
  minute?: number,
  second?: number,
  millisecond?: number,
  microsecond?: number,
];

export class GDate {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    /** 0 to 999, the microseconds beyond `millisecond`. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /** Builds a date from calendar fields; out-of-range fields roll over (month 13 is January of the next year). */
  private static build(
    isUtc: boolean,
    ...[
      year,
      month = 1,
      day = 1,
      hour = 0,
      minute = 0,
      second = 0,
      millisecond = 0,
      microsecond = 0,
    ]: CalendarFields
  ): GDate {
    const carryMs = Math.floor(microsecond / 1000);
    const us = microsecond - carryMs * 1000;
    const t = wallMs(year, month, day, hour, minute, second, millisecond + carryMs);
    if (!Number.isFinite(t)) throw new RangeError('Date out of range');
    return GDate.fromWallMs(t, us, isUtc);
  }

  private static fromWallMs(t: number, us: number, isUtc: boolean): GDate {
    const dt = new Date(t);
    return new GDate(
      dt.getUTCFullYear(),
      dt.getUTCMonth() + 1,
      dt.getUTCDate(),
      dt.getUTCHours(),
      dt.getUTCMinutes(),
      dt.getUTCSeconds(),
      dt.getUTCMilliseconds(),
      us,
      isUtc,
    );
  }

  /** A local (zone-less) date from its calendar fields. */
  static local(...fields: CalendarFields): GDate {
    return GDate.build(false, ...fields);
  }

  /** A UTC date from its calendar fields. */
  static utc(...fields: CalendarFields): GDate {
    return GDate.build(true, ...fields);
  }

  /** The instant of `date`, as local fields of this device's zone or (with `utc`) as UTC fields. */
  static fromDate(date: Date, utc = false): GDate {
    if (Number.isNaN(date.getTime())) throw new RangeError('Invalid Date');
    return utc
      ? new GDate(
          date.getUTCFullYear(),
          date.getUTCMonth() + 1,
          date.getUTCDate(),
          date.getUTCHours(),
          date.getUTCMinutes(),
          date.getUTCSeconds(),
          date.getUTCMilliseconds(),
          0,
          true,
        )
      : new GDate(
          date.getFullYear(),
          date.getMonth() + 1,
          date.getDate(),
          date.getHours(),
          date.getMinutes(),
          date.getSeconds(),
          date.getMilliseconds(),
          0,
          false,
        );
  }

  /** The current local date and time. */
  static now(): GDate {
    return GDate.fromDate(new Date());
  }

  /**
   * Reads a server date text: year (4-6 digits, optional sign), month and day with optional dashes,
   * optionally a time after "T" or a blank (hour, then optional minutes and seconds, optional ":",
   * optional fraction after "." or "," of which microseconds are kept), optionally a zone ("Z" or
   * ±hh[[:]mm], optionally after a blank). Without a zone the date is local; with one it is the UTC
   * instant. Anything else, the empty text included, fails with "Invalid date format".
   */
  static parse(text: string): GDate {
    const m = DATE_RULE.exec(text);
    if (!m) throw new DateFormatError(text);
    const [, y, mo, d, h, mi, s, frac, zone, sign, zh, zm] = m;
    const fraction = (frac ?? '').slice(0, 6).padEnd(6, '0');
    const ms = Number(fraction.slice(0, 3));
    const us = Number(fraction.slice(3, 6));
    let t = wallMs(Number(y), Number(mo), Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0), ms);
    if (zone !== undefined && sign !== undefined) {
      const offsetMin = Number(zh) * 60 + Number(zm ?? 0);
      t -= (sign === '-' ? -1 : 1) * offsetMin * 60_000;
    }
    if (!Number.isFinite(t)) throw new DateFormatError(text);
    return GDate.fromWallMs(t, us, zone !== undefined);
  }

  /** As `parse`, but gives null for a text outside the rule. */
  static tryParse(text: string): GDate | null {
    try {
      return GDate.parse(text);
    } catch {
      return null;
    }
  }

  /** The instant this date stands for (a local date in this device's zone). Microseconds are dropped. */
  toDate(): Date {
    const dt = new Date(0);
    if (this.isUtc) {
      dt.setUTCFullYear(this.year, this.month - 1, this.day);
      dt.setUTCHours(this.hour, this.minute, this.second, this.millisecond);
    } else {
      dt.setFullYear(this.year, this.month - 1, this.day);
      dt.setHours(this.hour, this.minute, this.second, this.millisecond);
    }
    return dt;
  }

  /** Milliseconds since the epoch of the instant (local dates in this device's zone). */
  getTime(): number {
    return this.toDate().getTime();
  }

  toLocal(): GDate {
    return this.inZone(false);
  }

  toUtc(): GDate {
    return this.inZone(true);
  }

  /** The same instant as local fields of this device's zone or as UTC fields; microseconds are kept. */
  private inZone(utc: boolean): GDate {
    if (this.isUtc === utc) return this;
    const f = GDate.fromDate(this.toDate(), utc);
    return new GDate(
      f.year,
      f.month,
      f.day,
      f.hour,
      f.minute,
      f.second,
      f.millisecond,
      this.microsecond,
      utc,
    );
  }

  /** Same calendar fields and same local/UTC flag. */
  equals(other: GDate | null | undefined): boolean {
    return (
      !!other &&
      this.isUtc === other.isUtc &&
      this.year === other.year &&
      this.month === other.month &&
      this.day === other.day &&
      this.hour === other.hour &&
      this.minute === other.minute &&
      this.second === other.second &&
      this.millisecond === other.millisecond &&
      this.microsecond === other.microsecond
    );
  }

  /** Orders by instant; negative when this date is earlier. */
  compareTo(other: GDate): number {
    const d = this.getTime() - other.getTime();
    return d !== 0 ? d : this.microsecond - other.microsecond;
  }

  /**
   * Formats the calendar fields as held (no zone shift, no zone mark). Tokens: yyyy, MM, M, dd, d,
   * HH, H, mm, ss, SSS; text in single quotes and every other character is copied.
   */
  format(pattern: string): string {
    const tokens: Record<string, () => string> = {
      yyyy: () => pad(this.year, 4),
      MM: () => pad(this.month, 2),
      M: () => String(this.month),
      dd: () => pad(this.day, 2),
      d: () => String(this.day),
      HH: () => pad(this.hour, 2),
      H: () => String(this.hour),
      mm: () => pad(this.minute, 2),
      ss: () => pad(this.second, 2),
      SSS: () => pad(this.millisecond, 3),
    };
    return pattern.replace(/'([^']*)'|yyyy|MM|M|dd|d|HH|H|mm|ss|SSS/g, (tok, quoted: string | undefined) =>
      quoted !== undefined ? quoted : tokens[tok](),
    );
  }

  /** "MM/dd/yyyy HH:mm", the form most records write. */
  toMdyHm(): string {
    return this.format('MM/dd/yyyy HH:mm');
  }

  /** "MM/dd/yyyy". */
  toMdy(): string {
    return this.format('MM/dd/yyyy');
  }

  private yearText(): string {
    return this.year >= 0 && this.year <= 9999
      ? pad(this.year, 4)
      : `${this.year < 0 ? '-' : '+'}${String(Math.abs(this.year)).padStart(6, '0')}`;
  }

  private fractionText(): string {
    return pad(this.millisecond, 3) + (this.microsecond !== 0 ? pad(this.microsecond, 3) : '');
  }

  /** ISO-8601: yyyy-MM-ddTHH:mm:ss.mmm, three more digits when microseconds are set, "Z" for UTC. */
  toIso8601String(): string {
    return this.text('T');
  }

  /** The plain text form: as ISO-8601 with a blank in place of the "T". */
  toString(): string {
    return this.text(' ');
  }

  private text(timeSeparator: string): string {
    return `${this.yearText()}-${pad(this.month, 2)}-${pad(this.day, 2)}${timeSeparator}${this.format('HH:mm:ss')}.${this.fractionText()}${this.isUtc ? 'Z' : ''}`;
  }

  /** JSON.stringify of a GDate gives its ISO-8601 text, never an object. */
  toJSON(): string {
    return this.toIso8601String();
  }
}
