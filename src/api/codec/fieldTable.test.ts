/*
 * Runs a small record class through its whole cycle: the table installs accessors on the class,
 * read fills a store hidden behind them, and write takes the values back out through the getters.
 * The cases cover key order, renamed and dropped keys, failures, copies and malformed tables.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatError, JsonTypeError, UninitializedFieldError } from './errors';
import { copyRecord, fieldTable } from './fieldTable';
import { GDate } from './GDate';

// A small record of the same shape as the garage records: a renamed key, a key
// read but not kept, keys written out of reading order and a derived field.
class Sample {
  /**
   * With declare, no own property is created on the instance; one would hide the accessor on the
   * prototype and bypass the unset check.
   */
  declare maSo: string;
  declare soLuong: number;
  declare cmnd: string;
  declare isSystem: boolean;
  declare ngay: GDate | null;
  declare ngayTao: GDate;
  /**
   * Not a table field, so it is an ordinary own property, and copyRecord carries it over by a
   * separate step from the store.
   */
  status: string | null = null;

  protected constructor() {}

  static fromJson(json: unknown): Sample {
    const r = new Sample();
    TABLE.read(r, json);
    return r;
  }

  toJson() {
    return TABLE.write(this);
  }
}

/**
 * Rows stand in reading order and the number gives the written position, so SoLuong is read second
 * but written first. The hook sees the raw value, which is how it tells a missing key from the
 * default 1.
 */
const TABLE = fieldTable(Sample, [
  ['MaSo', 'maSo', 'T', '=', 2],
  [
    'SoLuong',
    'soLuong',
    'N:1',
    '=',
    1,
    { afterRead: (r, raw) => (r.status = raw === undefined ? null : 'x') },
  ],
  ['CMND', 'cmnd', 'T', '=', 3, { writeKey: 'Cmnd' }],
  ['DraftID', null, 'T', '-', null],
  ['IsSystem', 'isSystem', 'F', '-', null],
  ['Ngay', 'ngay', 'D', 'WB', 4],
  ['NgayTao', 'ngayTao', 'D:now', 'WA', 5],
]);

describe('field table', () => {
  it('reads a blank record from an empty map and writes it in written order', () => {
    const r = Sample.fromJson({});
    expect(r.soLuong).toBe(1);
    expect(r.status).toBeNull();
    expect(Object.keys(r.toJson())).toEqual(['SoLuong', 'MaSo', 'Cmnd', 'Ngay', 'NgayTao']);
    expect(r.toJson().Ngay).toBe('');
  });

  it('writes a renamed key only under its written name and drops keys not kept', () => {
    const r = Sample.fromJson({ CMND: '0123', DraftID: 'd', IsSystem: true, Extra: 1 });
    const out = r.toJson();
    expect(out.Cmnd).toBe('0123');
    expect('CMND' in out).toBe(false);
    expect('DraftID' in out).toBe(false);
    expect('IsSystem' in out).toBe(false);
    expect(r.isSystem).toBe(true);
  });

  // A row with a null field is still read by its code before its value is dropped, so 12 under a
  // text key throws.
  it('fails on a wrong kind under a key that is not kept', () => {
    expect(() => Sample.fromJson({ DraftID: 12 })).toThrow(JsonTypeError);
  });

  it('fails on a date text outside the rule', () => {
    expect(() => Sample.fromJson({ Ngay: '' })).toThrow(DateFormatError);
  });

  // Table values live in one store object per record. Sharing it would let the assignments below
  // show through in the copy.
  it('a copy keeps the values it was made with: assignments to the original do not reach it', () => {
    const r = Sample.fromJson({ MaSo: 'A1', SoLuong: 2, Ngay: '2026-03-05T00:00:00' });
    r.status = 'kept';
    const copy = copyRecord(r);
    r.maSo = 'B2';
    r.ngay = null;
    r.status = 'changed';
    expect(copy).toBeInstanceOf(Sample);
    expect([copy.maSo, copy.soLuong, copy.status, copy.toJson().Ngay]).toEqual([
      'A1',
      2,
      'kept',
      '03/05/2026',
    ]);
    copy.soLuong = 9;
    expect(r.soLuong).toBe(2);
  });

  it('runs the row hook after the key is read', () => {
    expect(Sample.fromJson({ SoLuong: '3' }).status).toBe('x');
  });

  // The inherited MaSo counts as missing, so the field gets the default of T.
  it("reads only the map's own keys", () => {
    const json = Object.create({ MaSo: 'inherited' }) as Record<string, unknown>;
    expect(Sample.fromJson(json).maSo).toBe('');
  });

  it('rejects a value that is not an object', () => {
    expect(() => Sample.fromJson(null)).toThrow(JsonTypeError);
    expect(() => Sample.fromJson([])).toThrow(JsonTypeError);
  });

  it('an unset field fails with its name, when read and when written', () => {
    // The cast gets past the protected constructor to make a record that nothing has read into, so
    // its store starts empty.
    const r = new (Sample as unknown as new () => Sample)();
    expect(() => r.maSo).toThrow(UninitializedFieldError);
    expect(() => r.maSo).toThrow("Field 'maSo' has not been initialized.");
    expect(() => r.toJson()).toThrow(UninitializedFieldError);
    r.maSo = 'A';
    expect(r.maSo).toBe('A');
  });

  it('keeps fields assignable after reading and records apart', () => {
    const a = Sample.fromJson({ MaSo: 'A' });
    const b = Sample.fromJson({ MaSo: 'B' });
    a.maSo = 'C';
    expect([a.maSo, b.maSo]).toEqual(['C', 'B']);
    expect(a.toJson().MaSo).toBe('C');
  });

  // The single row at position 2 breaks the rule that positions run from 1 without gaps. The
  // second table has valid positions 1 and 2, but both rows fill maSo.
  it('refuses a malformed table at load', () => {
    expect(() =>
      fieldTable(class X {} as unknown as { name: string; prototype: Sample }, [
        ['MaSo', 'maSo', 'T', '=', 2],
      ]),
    ).toThrow(/written positions/);
    expect(() =>
      fieldTable(class Y {} as unknown as { name: string; prototype: Sample }, [
        ['MaSo', 'maSo', 'T', '=', 1],
        ['MaSo2', 'maSo', 'T', '=', 2],
      ]),
    ).toThrow(/twice/);
  });
});
