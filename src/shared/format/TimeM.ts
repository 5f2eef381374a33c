// The period a user picks for a list, report or statistics screen. Screens
// build it from an empty map, the period filter edits its fields in place and
// list/report requests send them as query keys (lower-case first letter).
// The server never returns one, so the reading is strict: any non-text value
// is a programming fault of the caller.

import { asJsonMap, type JsonMap, readValue } from '@/api/codec';
import { formatDMY } from './formats';

/** Period kinds as held in `kyThoiGian` ("Quater" is the server's spelling). */
export const KyThoiGian = {
  all: '',
  fullYear: 'FullYear',
  quarter: 'Quater',
  month: 'Month',
  between: 'Between',
} as const;

/** Outcome of confirming a period: ready to send, or refused for want of a year. */
export type TimeConfirm = 'ok' | 'needYear';

const readText = (json: JsonMap, key: string) => readValue('T', json[key], key) as string;

export class TimeM {
  tuNgay: string;
  denNgay: string;
  ngayPS: string;
  kyThoiGian: string;
  kyThoiGianValue: string;
  namPS: string;

  private constructor(f: {
    tuNgay: string;
    denNgay: string;
    ngayPS: string;
    kyThoiGian: string;
    kyThoiGianValue: string;
    namPS: string;
  }) {
    this.tuNgay = f.tuNgay;
    this.denNgay = f.denNgay;
    this.ngayPS = f.ngayPS;
    this.kyThoiGian = f.kyThoiGian;
    this.kyThoiGianValue = f.kyThoiGianValue;
    this.namPS = f.namPS;
  }

  static fromJson(raw: unknown = {}): TimeM {
    const json = asJsonMap(raw, 'TimeM');
    return new TimeM({
      tuNgay: readText(json, 'TuNgay'),
      denNgay: readText(json, 'DenNgay'),
      ngayPS: readText(json, 'NgayPS'),
      kyThoiGian: readText(json, 'KyThoiGian'),
      kyThoiGianValue: readText(json, 'KyThoiGianValue'),
      namPS: readText(json, 'NamPS'),
    });
  }

  /** A blank period: no kind, no value, no year, no range. */
  static empty(): TimeM {
    return TimeM.fromJson({});
  }

  /** The whole days from `from` to `to`, as a range of dates ("dd/MM/yyyy"). */
  static daysBetween(from: Date, to: Date = from): TimeM {
    return TimeM.fromJson({
      KyThoiGian: KyThoiGian.between,
      TuNgay: formatDMY(from),
      DenNgay: formatDMY(to),
    });
  }

  toJson(): JsonMap {
    return {
      TuNgay: this.tuNgay,
      DenNgay: this.denNgay,
      NgayPS: this.ngayPS,
      KyThoiGian: this.kyThoiGian,
      KyThoiGianValue: this.kyThoiGianValue,
      NamPS: this.namPS,
    };
  }

  copy(): TimeM {
    return TimeM.fromJson(this.toJson());
  }

  /**
   * The rule every filter sheet and the reports tab apply when the user
   * confirms: a year without a kind means the whole year; a kind without a
   * year is refused (the caller shows the banner and keeps the sheet open).
   */
  confirm(): TimeConfirm {
    if (this.kyThoiGian === '' && this.namPS !== '') this.kyThoiGian = KyThoiGian.fullYear;
    // A range of dates carries its own years; the year field is hidden for it.
    if (this.kyThoiGian !== '' && this.kyThoiGian !== KyThoiGian.between && this.namPS === '')
      return 'needYear';
    return 'ok';
  }

  /** The query keys of list and report requests, texts unchanged. */
  toQuery(): Record<'kyThoiGian' | 'kyThoiGianValue' | 'namPS' | 'tuNgay' | 'denNgay', string> {
    return {
      kyThoiGian: this.kyThoiGian,
      kyThoiGianValue: this.kyThoiGianValue,
      namPS: this.namPS,
      tuNgay: this.tuNgay,
      denNgay: this.denNgay,
    };
  }
}
