/*
 * Checks the staff assignment record against a JSON fixture, first through the shared table-driven
 * tests, then with cases for display-only keys, blank input and strict integer reading.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/api/codec';
import fixture from './fixtures/HdPhieuDichVuNhanSuMBase.json';
import { HdPhieuDichVuNhanSuMBase, hdPhieuDichVuNhanSuMBaseTable } from './HdPhieuDichVuNhanSuMBase';
import { describeRecordTable } from './tableDrivenRecordTests';

describeRecordTable({
  table: hdPhieuDichVuNhanSuMBaseTable,
  fromJson: HdPhieuDichVuNhanSuMBase.fromJson,
  // `fromJson` can be passed bare because it names its class, while `toJson` reads the record
  // through `this` and needs the wrapper.
  toJson: (r) => r.toJson(),
  fixture,
});

describe('HdPhieuDichVuNhanSuMBase', () => {
  it('reads the plate number and customer name for display but does not write them', () => {
    const r = HdPhieuDichVuNhanSuMBase.fromJson(fixture);
    expect([r.bienSoXe, r.tenKhachHang]).toEqual(['30A-123.45', 'Nguyễn Thị Hoa']);
    const out = r.toJson();
    // The table has 24 rows; the two with write code '-' have no written position, leaving 22.
    expect(Object.keys(out)).toHaveLength(22);
    expect('BienSoXe' in out || 'TenKhachHang' in out).toBe(false);
  });

  it('a blank assignment writes 22 keys with state 0', () => {
    const out = HdPhieuDichVuNhanSuMBase.fromJson({}).toJson();
    expect(Object.keys(out)).toHaveLength(22);
    expect(out.TinhTrangCongViec).toBe(0);
  });

  it('reads the task state as a whole JSON number only', () => {
    expect(HdPhieuDichVuNhanSuMBase.fromJson({ TinhTrangCongViec: 2 }).tinhTrangCongViec).toBe(2);
    // Read code 'I' neither parses digit strings nor rounds fractions.
    expect(() => HdPhieuDichVuNhanSuMBase.fromJson({ TinhTrangCongViec: '2' })).toThrow(JsonTypeError);
    expect(() => HdPhieuDichVuNhanSuMBase.fromJson({ TinhTrangCongViec: 2.5 })).toThrow(JsonTypeError);
  });
});
