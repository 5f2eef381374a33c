/*
 * Runs the shared record-table tests on the check-list item, passing no toJson because the record
 * has none, then checks which columns are kept and that a dropped one can still reject a row.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/api/codec';
import fixture from './fixtures/HdComboDichVuTiepNhanMBase.json';
import { HdComboDichVuTiepNhanMBase, hdComboDichVuTiepNhanMBaseTable } from './HdComboDichVuTiepNhanMBase';
import { describeRecordTable } from './tableDrivenRecordTests';

describeRecordTable({
  table: hdComboDichVuTiepNhanMBaseTable,
  fromJson: HdComboDichVuTiepNhanMBase.fromJson,
  fixture,
});

describe('HdComboDichVuTiepNhanMBase', () => {
  it('keeps only the item id and name', () => {
    const r = HdComboDichVuTiepNhanMBase.fromJson(fixture);
    expect(r.tenHangMuc).toBe('Kiểm tra đèn');
    expect(r.hdComboDichVuTiepNhanID).toBe(fixture.HdComboDichVuTiepNhanID);
    expect(Object.keys(hdComboDichVuTiepNhanMBaseTable.snapshot(r))).toEqual([
      'hdComboDichVuTiepNhanID',
      'tenHangMuc',
    ]);
  });

  it('fails on a number under the work time, although it is not kept', () => {
    // The table gives ThoiGianThucHien a null field but the text read code T, so 15 is refused,
    // not turned into "15".
    expect(() => HdComboDichVuTiepNhanMBase.fromJson({ ThoiGianThucHien: 15 })).toThrow(JsonTypeError);
  });
});
