import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/api/codec';
import fixture from './fixtures/SanPhamMBase.json';
import { SanPhamMBase, sanPhamMBaseTable } from './SanPhamMBase';
import { describeRecordTable } from './tableDrivenRecordTests';

describeRecordTable({
  table: sanPhamMBaseTable,
  fromJson: SanPhamMBase.fromJson,
  toJson: (r) => r.toJson(),
  fixture,
});

describe('SanPhamMBase', () => {
  it('a blank product writes all 141 keys with the naming defaults and allCondition true', () => {
    const blank = SanPhamMBase.fromJson({});
    const out = blank.toJson();
    expect(Object.keys(out)).toHaveLength(141);
    expect(out).toMatchObject({
      EntityTableName: 'SanPham',
      EntityDataName: 'SanPhamTableNameBase',
      EntityName: 'SanPhamTableNameBase',
      ObjectName: 'SanPhamTableNameBase',
      AllCondition: true,
      IsSystem: false,
      GiaNhap: 0,
      LineNo: 0,
      LevelNo: 0,
      MaSo: '',
    });
  });

  it('reads the code under "SKU" and writes it under "Sku" only', () => {
    const out = SanPhamMBase.fromJson({ SKU: 'A-01' }).toJson();
    expect(out.Sku).toBe('A-01');
    expect('SKU' in out).toBe(false);
    expect(SanPhamMBase.fromJson({ Sku: 'A-01' }).sku).toBe('');
  });

  it.each<[unknown, number]>([
    ['150000', 150000],
    [150000, 150000],
    ['150.000,5', 0],
    [true, 0],
  ])('reads GiaNhap %j as %d', (value, expected) => {
    expect(SanPhamMBase.fromJson({ GiaNhap: value }).giaNhap).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['MaSo', 5],
    ['IsSystem', 1],
    ['LineNo', '2'],
    ['AllCondition', 'true'],
  ])('fails on %s holding %j', (key, value) => {
    expect(() => SanPhamMBase.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });

  it('reads the whole-number keys from whole JSON numbers only', () => {
    const p = SanPhamMBase.fromJson({ LineNo: 2, LevelNo: 1 });
    expect([p.lineNo, p.levelNo]).toEqual([2, 1]);
    expect(() => SanPhamMBase.fromJson({ LevelNo: 2.5 })).toThrow(JsonTypeError);
  });

  it('keeps a naming text the server sends and writes it back', () => {
    expect(SanPhamMBase.fromJson({ EntityTableName: 'SanPhamKhac' }).toJson().EntityTableName).toBe(
      'SanPhamKhac',
    );
  });
});
