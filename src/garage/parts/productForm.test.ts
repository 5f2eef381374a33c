// The product editor's round trip: what the form starts with and what it
// writes back, for a new product, a stored one with decimals, and one that
// has an id but no code.
import { describe, expect, it } from 'vitest';
import { SanPhamM } from '@/garage/models';
import { productFormStart, productNumbersFault, writeProductForm } from './CreateSanPhamScreen';

/**
 * Nothing is edited between reading and writing, so a difference between `json` and `sent` comes
 * from the form or the model's own defaults. writeProductForm changes `record` itself, which is
 * why toJson is called after it.
 */
const roundTrip = (json: Record<string, unknown>) => {
  const record = SanPhamM.fromJson(json);
  const form = productFormStart(record);
  writeProductForm(record, form);
  return { form, sent: record.toJson() };
};

describe('product form', () => {
  it('a new product saved untouched sends an empty code for numbering and zero numbers', () => {
    const { form, sent } = roundTrip({});
    // Zero numbers must start as blank texts, not as '0'. Blank then has to be read back as 0,
    // which the check on `sent` covers.
    expect(Object.values(form.texts).every((t) => t === '')).toBe(true);
    // toMatchObject compares just the fields named here; others in the sent record may differ
    // without failing the test.
    expect(sent).toMatchObject({
      MaSo: '',
      SoHieuTuDong: true,
      AllCondition: false,
      GiaBan1: 0,
      GiaNhap: 0,
      ThueSuatGTGT: 0,
      SoThangBaoHanh: 0,
      LoaiSanPhamID: '',
      ThuongHieuID: '',
      NhomSanPhamID: '',
    });
  });

  // GiaBan1 goes 1234.56, then '1,234.56' in the form, then 1234.56 again once the comma is
  // removed. The dealer warranty of 0 shows as ''.
  it('a stored product shows its decimals grouped and sends them back unchanged', () => {
    const { form, sent } = roundTrip({
      SanPhamID: 'S1',
      MaSo: 'PT0049',
      TenSanPham: 'Cảm biến',
      GiaBan1: 1234.56,
      GiaNhap: 1234567,
      ThueSuatGTGT: 8,
      SoThangBaoHanh: 1.5,
      SoThangBaoHanhDaiLy: 0,
      SoHieuTuDong: false,
      AllCondition: true,
    });
    expect(form.texts).toMatchObject({
      giaBan1: '1,234.56',
      giaNhap: '1,234,567',
      thueSuatGTGT: '8',
      soThangBaoHanh: '1.5',
      soThangBaoHanhDaiLy: '',
    });
    // The box follows the record: an existing code is not renumbered.
    expect([form.autoNumber, form.applyAll]).toEqual([false, true]);
    expect(sent).toMatchObject({
      MaSo: 'PT0049',
      GiaBan1: 1234.56,
      GiaNhap: 1234567,
      ThueSuatGTGT: 8,
      SoThangBaoHanh: 1.5,
      SoHieuTuDong: false,
    });
  });

  // If the form took an empty code to mean a new product, it would start blank here and send
  // GiaBan1 as 0 instead of 95000.
  it('a product with an id but no code keeps its values', () => {
    const { form, sent } = roundTrip({
      SanPhamID: 'S2',
      MaSo: '',
      TenSanPham: 'Phụ gia xăng',
      GiaBan1: 95000,
    });
    expect(form.texts.tenSanPham).toBe('Phụ gia xăng');
    expect(sent).toMatchObject({ SanPhamID: 'S2', TenSanPham: 'Phụ gia xăng', GiaBan1: 95000, MaSo: '' });
  });

  it('typed texts are read with "," removed, unreadable ones as 0', () => {
    const record = SanPhamM.fromJson({});
    const form = productFormStart(record);
    // The spreads keep the rest of the starting form, so only the two prices differ from an
    // untouched one.
    writeProductForm(record, { ...form, texts: { ...form.texts, giaBan1: '1,234,567', giaNhap: 'abc' } });
    expect([record.giaBan1, record.giaNhap]).toEqual([1234567, 0]);
  });

  // The third column is the expected result: the field's label followed by the fault text, or null
  // when the numbers are accepted.
  it.each([
    ['a negative price', { giaBan1: '-150,000' }, 'Giá bán không được nhỏ hơn 0'],
    ['a negative VAT rate', { thueSuatGTGT: '-8' }, 'VAT không được nhỏ hơn 0'],
    ['zero and positive numbers', { giaBan1: '0', giaNhap: '1,200', soThangBaoHanh: '12' }, null],
  ])('%s: %s', (_name, texts, fault) => {
    const labels = {
      giaBan1: 'Giá bán',
      giaNhap: 'Giá nhập',
      soThangBaoHanhDaiLy: 'BH đại lý',
      soThangBaoHanh: 'BH khách lẻ',
      thueSuatGTGT: 'VAT',
    };
    // Each case overrides a few texts of a blank form. The last one leaves the VAT rate and dealer
    // warranty empty and still expects null, so blank is no fault.
    const start = productFormStart(SanPhamM.fromJson({})).texts;
    expect(productNumbersFault({ ...start, ...texts }, labels)).toBe(fault);
  });
});
