/*
 * Checks the journal row against its fixture through the shared table tests, then pins the blank
 * map, the unwritten display columns, the strict number and text kinds, and the date parsing.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatError, GDate, JsonTypeError } from '@/api/codec';
import fixture from './fixtures/NhatKyChungMBase.json';
import { NhatKyChungMBase, nhatKyChungMBaseTable } from './NhatKyChungMBase';
import { describeRecordTable } from './tableDrivenRecordTests';

describeRecordTable({
  table: nhatKyChungMBaseTable,
  fromJson: NhatKyChungMBase.fromJson,
  // Called on the record so that `this` is set; fromJson can be passed bare because it does not
  // use `this`.
  toJson: (r) => r.toJson(),
  fixture,
  writtenOverrides: {
    NgayPhatSinh: '2024-03-05T08:30:00.000',
    NgayHachToan: '2024-03-05T00:00:00.000',
    HoaDonNgayPhatSinh: '2024-03-06T10:15:00.500',
  },
});

describe('NhatKyChungMBase', () => {
  it('a blank row writes 148 keys: 129 empty texts, 16 zeros and null for the three dates', () => {
    const out = NhatKyChungMBase.fromJson({}).toJson();
    expect(Object.keys(out)).toHaveLength(148);
    // The dates are checked by name because null matches neither filter below: 129 + 16 + 3 = 148.
    expect([out.NgayPhatSinh, out.NgayHachToan, out.HoaDonNgayPhatSinh]).toEqual([null, null, null]);
    expect(Object.values(out).filter((v) => v === '')).toHaveLength(129);
    expect(Object.values(out).filter((v) => v === 0)).toHaveLength(16);
  });

  it('reads the display columns but never writes them', () => {
    const r = NhatKyChungMBase.fromJson(fixture);
    expect([r.bienSoXe, r.tenSanPham, r.donGiaBan]).toEqual(['30A-123.45', 'Lọc dầu động cơ', 750000.5]);
    const out = r.toJson();
    // `in` tests for the key itself, so a display column written as null or as an empty text would
    // also be caught.
    expect(['BienSoXe', 'TenSanPham', 'DonGiaBan'].filter((k) => k in out)).toEqual([]);
  });

  it.each<[unknown, number]>([
    [2, 2],
    [2.5, 2.5],
  ])('holds SoLuong %j as sent', (value, expected) => {
    expect(NhatKyChungMBase.fromJson({ SoLuong: value }).soLuong).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['GiaTriTien', '1500000'],
    ['SoChungTu', 42],
  ])('fails on %s holding %j', (key, value) => {
    expect(() => NhatKyChungMBase.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });

  it('reads a date-time without a zone as local and refuses a day/month/year text', () => {
    const r = NhatKyChungMBase.fromJson({ NgayPhatSinh: '2024-03-05T08:30:00' });
    expect(r.ngayPhatSinh?.equals(GDate.local(2024, 3, 5, 8, 30))).toBe(true);
    expect(r.ngayPhatSinh?.isUtc).toBe(false);
    // The value is a text, so its kind is right and the date parser refuses it; hence
    // DateFormatError here and not JsonTypeError.
    expect(() => NhatKyChungMBase.fromJson({ NgayPhatSinh: '05/03/2024' })).toThrow(DateFormatError);
  });
});
