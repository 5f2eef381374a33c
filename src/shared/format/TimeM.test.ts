/*
 * Pins how TimeM reads a map, writes it back, confirms a period and builds its query. Each test
 * starts from fromJson, since the constructor is private.
 */
import { describe, expect, it } from 'vitest';
import { TimeM } from './TimeM';

describe('TimeM', () => {
  it('reads an empty map as six empty texts and writes the six keys in order', () => {
    const t = TimeM.fromJson({});
    // Comparing entries rather than objects makes the key order count, which toEqual ignores on
    // plain objects.
    expect(Object.entries(t.toJson())).toEqual([
      ['TuNgay', ''],
      ['DenNgay', ''],
      ['NgayPS', ''],
      ['KyThoiGian', ''],
      ['KyThoiGianValue', ''],
      ['NamPS', ''],
    ]);
  });

  it('round-trips, null counting as absent', () => {
    const json = {
      TuNgay: '01/02/2024',
      DenNgay: '03/02/2024',
      NgayPS: '',
      KyThoiGian: 'Between',
      KyThoiGianValue: '',
      NamPS: '2024',
    };
    expect(TimeM.fromJson(json).toJson()).toEqual(json);
    expect(TimeM.fromJson({ NamPS: null }).namPS).toBe('');
  });

  it('fails on a non-text value', () => {
    expect(() => TimeM.fromJson({ NamPS: 2024 })).toThrow();
  });

  it.each([
    ['', '2024', 'ok', 'FullYear'],
    ['', '', 'ok', ''],
    ['Month', '', 'needYear', 'Month'],
    ['Between', '', 'ok', 'Between'],
    ['Quater', '2023', 'ok', 'Quater'],
  ])('confirm kind %j year %j -> %s', (kind, year, result, kindAfter) => {
    const t = TimeM.fromJson({ KyThoiGian: kind, NamPS: year });
    expect(t.confirm()).toBe(result);
    // confirm edits the period in place: no kind with year 2024 turns into FullYear, while a
    // refused Month stays Month.
    expect(t.kyThoiGian).toBe(kindAfter);
  });

  it('sends lower-case query keys', () => {
    const t = TimeM.fromJson({ KyThoiGian: 'Quater', KyThoiGianValue: 'Q2', NamPS: '2024' });
    // toEqual fails on an extra key holding a text, so this also proves that ngayPS stays out of
    // the query.
    expect(t.toQuery()).toEqual({
      kyThoiGian: 'Quater',
      kyThoiGianValue: 'Q2',
      namPS: '2024',
      tuNgay: '',
      denNgay: '',
    });
  });
});
