/*
 * Runs the shared record-table tests on the combo header with its JSON fixture, then pins down
 * what a record read from an empty map writes back.
 */
import { describe, expect, it } from 'vitest';
import fixture from './fixtures/HdComboDichVuMBase.json';
import { HdComboDichVuMBase, hdComboDichVuMBaseTable } from './HdComboDichVuMBase';
import { describeRecordTable } from './tableDrivenRecordTests';

describeRecordTable({
  table: hdComboDichVuMBaseTable,
  fromJson: HdComboDichVuMBase.fromJson,
  toJson: (r) => r.toJson(),
  fixture,
});

describe('HdComboDichVuMBase', () => {
  it('a blank combo writes its 16 keys as empty texts', () => {
    const out = HdComboDichVuMBase.fromJson({}).toJson();
    // Array equality fixes the order of the keys too.
    expect(Object.keys(out)).toEqual([
      'HdComboDichVuID',
      'MaSo',
      'TenHdComboDichVu',
      'HdLoaiXeID',
      'HdLoaiXeCode',
      'HdLoaiXeName',
      'HdDoiXeID',
      'HdDoiXeCode',
      'HdDoiXeName',
      'HdDongXeID',
      'HdDongXeCode',
      'HdDongXeName',
      'NhomSanPhamID',
      'NhomSanPhamCode',
      'NhomSanPhamName',
      'GhiChu',
    ]);
    // The set folds equal values together, so one null or "null" among the sixteen would add a
    // second member and fail.
    expect(new Set(Object.values(out))).toEqual(new Set(['']));
  });
});
