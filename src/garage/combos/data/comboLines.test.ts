// A combo line made from a picked product, the line dialog's starting texts,
// how its result lands in the line, and the picker's counter bounds.
import { describe, expect, it } from 'vitest';
import { SanPhamM } from '@/garage/models';
import { applyLineValues, lineDialogStart, lineValues, makeComboLine } from './comboLines';

/**
 * A new product for each test, because the counter is changed on the object itself. Its VAT of 10
 * differs from the line's expected 0, which shows that the rate isn't copied.
 */
const product = () =>
  SanPhamM.fromJson({
    SanPhamID: 'P1',
    MaSo: 'PT0001',
    TenSanPham: 'Lọc dầu',
    GiaBan1: 180000,
    ThueSuatGTGT: 10,
  });

describe('combo lines', () => {
  it('a line takes the product id, code, name, price and count, with no VAT and no revenue type', () => {
    const p = product();
    // The count starts at 1, so two steps up make the quantity of 3 expected below.
    p.tangSoDem();
    p.tangSoDem();
    const line = makeComboLine(p);
    expect(line.toJson()).toMatchObject({
      SanPhamID: 'P1',
      SanPhamCode: 'PT0001',
      SanPhamName: 'Lọc dầu',
      DonGia: 180000,
      SoLuong: 3,
      ThueSuat: 0,
      HdLoaiDoanhThuID: null,
    });
  });

  it('the counter never goes below 1 and has no upper bound', () => {
    const p = product();
    // One step down from the starting 1 has to leave it at 1.
    p.giamSoDem();
    expect(p.soDem).toBe(1);
    // Fifty steps up from 1 give 51, and the one step down gives 50. A cap anywhere below 51 would
    // change the result.
    for (let i = 0; i < 50; i++) p.tangSoDem();
    p.giamSoDem();
    expect(p.soDem).toBe(50);
  });

  // The first case shows the rounding: a price of 1234.5 is displayed as "1,235", while a quantity
  // of 0 is displayed as "1.0".
  it.each([
    [
      { donGia: 1234.5, soLuong: 0, thueSuat: 0, hdLoaiDoanhThuID: '', hdLoaiDoanhThuName: '' },
      { donGiaText: '1,235', soLuongText: '1.0', thueSuatText: '0.0', revenueShown: false },
    ],
    [
      {
        donGia: 250000,
        soLuong: 2.5,
        thueSuat: 8,
        hdLoaiDoanhThuID: 'R1',
        hdLoaiDoanhThuName: 'Doanh thu dịch vụ',
      },
      { donGiaText: '250,000', soLuongText: '2.5', thueSuatText: '8.0', revenueShown: true },
    ],
    [
      {
        donGia: 0,
        soLuong: 1,
        thueSuat: 0,
        hdLoaiDoanhThuID: '00000000-0000-0000-0000-000000000000',
        hdLoaiDoanhThuName: 'x',
      },
      { donGiaText: '0', soLuongText: '1.0', thueSuatText: '0.0', revenueShown: false },
    ],
  ])('the dialog starts from %j', (given, want) => {
    const start = lineDialogStart(given);
    expect(start).toMatchObject(want);
    // A quantity of 0 confirmed untouched becomes 1.
    expect(start.values.soLuong).toBe(given.soLuong === 0 ? 1 : given.soLuong);
  });

  it('a result lands in the line; missing numbers are 0 and a cleared revenue type is empty', () => {
    const line = makeComboLine(product());
    applyLineValues(line, {
      donGia: 99,
      soLuong: 4,
      thueSuat: 10,
      hdLoaiDoanhThuID: 'R1',
      hdLoaiDoanhThuName: 'DT',
    });
    expect(lineValues(line)).toEqual({
      donGia: 99,
      soLuong: 4,
      thueSuat: 10,
      hdLoaiDoanhThuID: 'R1',
      hdLoaiDoanhThuName: 'DT',
    });
    // The second result lacks four fields. They are reset, not kept from the first: the price goes
    // from 99 to 0 and the quantity from 4 to 0. A caller must therefore pass the full set of
    // values, even for one change.
    applyLineValues(line, { hdLoaiDoanhThuName: 'DT' });
    expect(lineValues(line)).toMatchObject({ donGia: 0, soLuong: 0, thueSuat: 0, hdLoaiDoanhThuID: '' });
  });
});
