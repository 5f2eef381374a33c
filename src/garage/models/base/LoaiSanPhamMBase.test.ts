/*
 * Checks the product type record in both directions: the shared table tests run on a fixture, then
 * the cases below pin the blank record and the refusal of wrong kinds.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/api/codec';
import fixture from './fixtures/LoaiSanPhamMBase.json';
import { LoaiSanPhamMBase, loaiSanPhamMBaseTable } from './LoaiSanPhamMBase';
import { describeRecordTable } from './tableDrivenRecordTests';

describeRecordTable({
  table: loaiSanPhamMBaseTable,
  fromJson: LoaiSanPhamMBase.fromJson,
  toJson: (r) => r.toJson(),
  fixture,
});

describe('LoaiSanPhamMBase', () => {
  it('a blank type writes 40 keys: 35 empty texts and 5 false flags', () => {
    const values = Object.values(LoaiSanPhamMBase.fromJson({}).toJson());
    expect(values).toHaveLength(40);
    // Texts and flags account for the whole map, 35 + 5 = 40, so no key may be null or a number.
    expect(values.filter((v) => v === '')).toHaveLength(35);
    expect(values.filter((v) => v === false)).toHaveLength(5);
  });

  it.each<[string, unknown]>([
    ['SanPhamVoHinh', 1],
    ['MaSo', 12],
  ])('fails on %s holding %j', (key, value) => {
    expect(() => LoaiSanPhamMBase.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });
});
