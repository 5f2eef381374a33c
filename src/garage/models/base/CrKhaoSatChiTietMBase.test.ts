/*
 * Runs the shared record-table suite on the survey answer line with its JSON fixture, then pins
 * what a blank record writes and which LineNo values are accepted.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/api/codec';
import { CrKhaoSatChiTietMBase, crKhaoSatChiTietMBaseTable } from './CrKhaoSatChiTietMBase';
import fixture from './fixtures/CrKhaoSatChiTietMBase.json';
import { describeRecordTable } from './tableDrivenRecordTests';

describeRecordTable({
  table: crKhaoSatChiTietMBaseTable,
  fromJson: CrKhaoSatChiTietMBase.fromJson,
  // Wrapped because toJson needs its `this`; fromJson names its class instead, so it can be passed
  // bare.
  toJson: (r) => r.toJson(),
  fixture,
});

describe('CrKhaoSatChiTietMBase', () => {
  it('a blank answer line writes 17 keys: 15 empty texts, IsSystem false and LineNo 0', () => {
    const out = CrKhaoSatChiTietMBase.fromJson({}).toJson();
    expect(Object.keys(out)).toHaveLength(17);
    expect(Object.values(out).filter((v) => v === '')).toHaveLength(15);
    expect([out.IsSystem, out.LineNo]).toEqual([false, 0]);
    // The table has no row for either key; adding one would also break the count of 17.
    expect('EntityID' in out || 'DraftID' in out).toBe(false);
  });

  it('reads LineNo 3 and writes it back as 3, and refuses it as text or with a fraction', () => {
    expect(CrKhaoSatChiTietMBase.fromJson({ LineNo: 3 }).toJson().LineNo).toBe(3);
    // LineNo has read code 'I', which must not convert '3' or round 3.5.
    expect(() => CrKhaoSatChiTietMBase.fromJson({ LineNo: '3' })).toThrow(JsonTypeError);
    expect(() => CrKhaoSatChiTietMBase.fromJson({ LineNo: 3.5 })).toThrow(JsonTypeError);
  });
});
