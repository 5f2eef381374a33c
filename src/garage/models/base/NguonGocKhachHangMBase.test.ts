/*
 * Checks a record that is only read: the shared table tests run without a toJson, as the class has
 * none, and the cases below cover kept and dropped keys.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/api/codec';
import fixture from './fixtures/NguonGocKhachHangMBase.json';
import { NguonGocKhachHangMBase, nguonGocKhachHangMBaseTable } from './NguonGocKhachHangMBase';
import { describeRecordTable } from './tableDrivenRecordTests';

describeRecordTable({
  table: nguonGocKhachHangMBaseTable,
  fromJson: NguonGocKhachHangMBase.fromJson,
  fixture,
});

describe('NguonGocKhachHangMBase', () => {
  it('keeps only the code and the name', () => {
    const r = NguonGocKhachHangMBase.fromJson(fixture);
    // Five of the table's seven keys have no field, so the snapshot holds just these two.
    expect(nguonGocKhachHangMBaseTable.snapshot(r)).toEqual({ maSo: 'FB', tenNguonGocKhachHang: 'Facebook' });
  });

  it('fails on a number under FldName, although it is not kept', () => {
    expect(() => NguonGocKhachHangMBase.fromJson({ FldName: 1 })).toThrow(JsonTypeError);
  });
});
