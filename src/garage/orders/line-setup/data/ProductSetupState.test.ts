// The line setup's figures and what its save writes into the line.
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DoiTacM, HdPhieuDichVuChiTietM, SanPhamM } from '@/garage/models';
import { resetHolders } from '@/shared/state/holders';
import { type OrdersStandIn, useOrdersStandIn } from '../../data/standIn.test-helpers';
import { computeFigures, keptQuantity, type LineFigures, ProductSetupState } from './ProductSetupState';

/**
 * A fresh object for each case, because computeFigures writes its results into the one it is
 * given. The spread comes last so that a case's own values replace the neutral ones.
 */
const figures = (f: Partial<LineFigures>): LineFigures => ({
  quantity: 1,
  discountPercent: 0,
  discountAmount: 0,
  taxPercent: 0,
  taxAmount: 0,
  netAmount: 0,
  insurerAmount: 0,
  totalAmount: 0,
  ...f,
});

// The first case traced: 2 × 150,000 is 300,000, less 10 % (30,000) leaves 270,000, plus 10 % tax
// (27,000) makes 297,000. With insured set, the same 270,000 lands in insurerAmount and netAmount
// becomes 0, while tax and total stay equal.
describe('line figures', () => {
  it.each([
    {
      name: 'a percent discount and tax',
      f: { quantity: 2, discountPercent: 10, taxPercent: 10 },
      price: 150_000,
      insured: false,
      want: { discountAmount: 30_000, netAmount: 270_000, taxAmount: 27_000, totalAmount: 297_000 },
      texts: { discountText: '30,000', taxText: '27,000' },
    },
    {
      name: 'an insurance-type line: the insurance column, taxed at its rate',
      f: { quantity: 2, discountPercent: 10, taxPercent: 10 },
      price: 150_000,
      insured: true,
      want: { insurerAmount: 270_000, netAmount: 0, taxAmount: 27_000, totalAmount: 297_000 },
      texts: { discountText: '30,000', taxText: '27,000' },
    },
    {
      name: 'a tax with a fraction: the text whole, the total not',
      f: { taxPercent: 10 },
      price: 1001,
      insured: false,
      want: { netAmount: 1001, taxAmount: 100.1, totalAmount: 1101.1 },
      texts: { taxText: '100' },
    },
    {
      name: 'a discount typed as an amount stays when the quantity changes',
      f: { quantity: 3, discountAmount: 20_000 },
      price: 100_000,
      insured: false,
      want: { discountAmount: 20_000, netAmount: 280_000, totalAmount: 280_000 },
      texts: {},
    },
    {
      name: 'a tax typed as an amount stays, even where the tax row is hidden',
      f: { quantity: 1, taxAmount: 5_000 },
      price: 100_000,
      insured: false,
      want: { taxAmount: 5_000, totalAmount: 105_000 },
      texts: {},
    },
  ])('$name', ({ f, price, insured, want, texts }) => {
    // `want` lists just the figures a case is about, so it is matched loosely. The returned texts
    // are compared as a whole: a case with an amount typed by hand expects no text back, which
    // means its field is not to be rewritten.
    const s = figures(f);
    expect(computeFigures(s, price, insured)).toEqual(texts);
    expect(s).toMatchObject(want);
  });

  it('keeps a typed quantity to two decimals', () => {
    // Extra decimals are cut, not rounded, and leading zeros are left as typed. The text "3." has
    // to survive, as it is a step on the way to "3.5".
    expect(['0.5', '12.345', 'a1', '3.', '007'].map(keptQuantity)).toEqual(['0.5', '12.34', '', '3.', '007']);
  });
});

/** A saved line as the quote editor hands it over. */
function savedLine(fields: Partial<HdPhieuDichVuChiTietM>): HdPhieuDichVuChiTietM {
  // Starts from a blank record, so a field that a test does not name has the model's own default.
  // The given fields come last and can override the type and product set here.
  return Object.assign(HdPhieuDichVuChiTietM.fromJson({}), {
    hdPhieuDichVuChiTietID: 'l-1',
    loaiSanPhamID: 't-1',
    loaiSanPhamCode: 'LSP01',
    sanPhamID: 'p-1',
    noiDungChiTiet: 'Má phanh',
    donViTinhText: 'Bộ',
    quyCachGoi: 'Bộ',
    ...fields,
  });
}

/**
 * Opens the page on the line of an insured order (or not) without its server
 * reads, the insurance settings as given (the rule off by default).
 */
function opened(
  line: HdPhieuDichVuChiTietM,
  settings: [string, string] = ['', ' '],
  insuredOrder = true,
): ProductSetupState {
  // start() is not called, so no request goes out; applySettings puts in place what the read would
  // have brought, before inData loads the line.
  const s = new ProductSetupState(line, false, 'edit', insuredOrder);
  s.applySettings({ chiTietBaoHiem: settings[0], loaiSanPhamBaoHiem: settings[1] });
  s.inData();
  return s;
}

describe('the line setup', () => {
  it.each([
    {
      name: 'a discount typed as an amount',
      line: {
        soLuongHoaDon: 2,
        donGia: 100_000,
        tienChietKhauCT: 15_000,
        tienChuaThue: 185_000,
        tienCoThue: 185_000,
      },
    },
    {
      name: 'a tax typed as an amount',
      line: {
        soLuongHoaDon: 1,
        donGia: 100_000,
        tienThue: 8_000,
        tienChuaThue: 100_000,
        tienCoThue: 108_000,
      },
    },
    {
      name: 'percents',
      line: {
        soLuongHoaDon: 2,
        donGia: 150_000,
        tyLeChietKhauCT: 10,
        tienChietKhauCT: 30_000,
        thueSuat: 10,
        tienThue: 27_000,
        tienChuaThue: 270_000,
        tienCoThue: 297_000,
      },
    },
  ])('opened and saved unchanged keeps its amounts ($name)', ({ line }) => {
    // Each line stores an amount whose percent may be missing. If opening recalculated from the
    // percent alone, a typed discount of 15,000 with no percent would fall to 0 and the total rise
    // from 185,000 to 200,000.
    const l = savedLine(line);
    const back = opened(l).setValueModel();
    expect(back).not.toBeNull();
    // Compared with the opened line itself rather than with fixed numbers, so the insurance column
    // is covered too, although none of the cases sets it.
    for (const k of ['tienChietKhauCT', 'tienThue', 'tienChuaThue', 'tienCoThue', 'tienChuaThueBH'] as const)
      expect([k, back![k]]).toEqual([k, l[k]]);
    // The save hands back a new object, so the opener's line changes only if the opener takes the
    // result.
    expect(back).not.toBe(l);
  });

  it('an insurance-type line saved at once keeps its amount and its VAT', () => {
    const l = savedLine({ soLuongHoaDon: 2, donGia: 150_000, tyLeChietKhauCT: 10, tienChuaThueBH: 270_000 });
    // 8 % of 270,000 is 21,600, which makes 291,600 with tax. The amounts are already consistent,
    // so a save straight after opening must give the same ones back.
    Object.assign(l, { thueSuat: 8, tienThue: 21_600, tienCoThue: 291_600 });
    // The second setting names the code that savedLine gives the line's type, which makes this an
    // insurance-type line in an insured order. Its amount therefore belongs in tienChuaThueBH, and
    // tienChuaThue stays 0.
    const back = opened(l, ['1', 'LSP01']).setValueModel();
    expect(back).toMatchObject({
      tienChuaThueBH: 270_000,
      tienChuaThue: 0,
      tienThue: 21_600,
      tienCoThue: 291_600,
    });
  });

  it('refuses a save without a type and leaves the opened line alone', () => {
    const l = savedLine({ loaiSanPhamID: '', donGia: 10.7 });
    const s = opened(l);
    // The fraction of a stored price is dropped for display: 10.7 shows as 10, not 11.
    expect(s.fields.price.text).toBe('10');
    // The quantity is already 1, so stepping down has no effect and it cannot reach zero by the
    // button.
    s.decrementQuantity();
    expect(s.quantity).toBe(1);
    expect(s.setValueModel()).toBeNull();
    // Steps up after the refused save to show that editing still goes on in the state's own copy:
    // the opened line keeps its quantity of 1.
    s.incrementQuantity();
    expect(l.soLuongHoaDon).toBe(1);
  });

  it('asks by the product: a new one, or an edit', () => {
    // The state is opened in 'edit' mode here, yet it asks the question for a new product. The
    // missing product ID decides the wording, and once productCreated has set one the question
    // changes.
    const s = opened(savedLine({ sanPhamID: '' }));
    expect(s.leaveQuestion).toBe('Bạn xác nhận không thêm sản phẩm mới?');
    s.productCreated(
      Object.assign(SanPhamM.fromJson({}), {
        sanPhamID: 'p-9',
        maSo: 'PT0099',
        tenSanPham: 'Gạt mưa',
        giaBan1: 90_000,
      }),
    );
    // Taking over a created product fills the ID, the code and the price, the last from giaBan1,
    // and the name goes into the text field.
    expect(s.modelChiTiet).toMatchObject({ sanPhamID: 'p-9', sanPhamCode: 'PT0099', donGia: 90_000 });
    expect(s.fields.name.text).toBe('Gạt mưa');
    expect(s.leaveQuestion).toBe('Bạn xác nhận không sửa sản phẩm?');
  });

  it('writes the partner, the method and the revenue type with their code and name, and clears all three', () => {
    const s = opened(savedLine({}));
    s.setPartner(
      Object.assign(DoiTacM.fromJson({}), { doiTacID: 'd-1', maSo: 'NCC01', tenDoiTac: 'Gara B' }),
    );
    expect(s.modelChiTiet).toMatchObject({
      doiTuongGiaCongID: 'd-1',
      doiTuongGiaCongCode: 'NCC01',
      doiTuongGiaCongName: 'Gara B',
    });
    // Clearing writes empty texts, not null, into the ID and the code and name that go with it, so
    // no old name is left beside an emptied ID.
    s.setPartner(null);
    s.setMethod(null);
    s.setRevenueType(null);
    s.setType(null);
    expect(s.modelChiTiet).toMatchObject({
      doiTuongGiaCongID: '',
      doiTuongGiaCongCode: '',
      doiTuongGiaCongName: '',
      hTThanhToanThueNgoaiID: '',
      hTThanhToanThueNgoaiName: '',
      hdLoaiDoanhThuID: '',
      hdLoaiDoanhThuName: '',
      loaiSanPhamID: '',
      loaiSanPhamCode: '',
    });
  });
});

describe('before the insurance settings have arrived', () => {
  let standIn: OrdersStandIn;
  // The holders are app-wide, so they are reset before each case; otherwise one test's state could
  // reach the next.
  beforeEach(async () => {
    resetHolders();
    standIn = await useOrdersStandIn();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // An insurance-type line (type "LSP05" in the stand-in's settings) of 270,000 at 10 %, stored with
  // no VAT of its own: it shows its amount with VAT all the same.
  const insured = () =>
    savedLine({
      loaiSanPhamCode: 'LSP05',
      soLuongHoaDon: 2,
      donGia: 150_000,
      tyLeChietKhauCT: 10,
      tienChietKhauCT: 30_000,
      tienChuaThueBH: 270_000,
      thueSuat: 10,
    });

  it.each([
    ['on their way', 'slow'],
    ['after a failed read', 'http500'],
  ] as const)('%s, the line keeps its amounts while the quantity is edited', async (_n, fault) => {
    // The settings request is made late in one case and made to fail in the other. With the 100 ms
    // delay, the slow case makes its checks before an answer can arrive.
    standIn.fail('GetKeyValueApp', fault, { delayMs: 100 } as never);
    const s = new ProductSetupState(insured(), false, 'edit', true);
    s.start();
    // Raises the quantity from 2 to 3 while the rule is still unknown. The amounts below must not
    // follow yet, because it is not settled which column the line belongs to.
    s.incrementQuantity();
    if (fault === 'http500') {
      // The failure arrives asynchronously, so the test waits for it before checking that the line
      // is unchanged.
      await vi.waitFor(() => expect(s.settingsFailure).not.toBeNull());
    }
    expect(s.settingsReady).toBe(false);
    // Still the figures for quantity 2: 270,000 in the insurance column, and 297,000 with 10 %
    // tax, which is worked out here because the line stores no tax amount.
    expect([s.netAmount, s.insurerAmount, s.totalAmount]).toEqual([0, 270_000, 297_000]);

    // Once both settings are in, the figures follow the rule with what was typed.
    await act(() => s.getKeyValue());
    expect([s.settingsReady, s.settingsFailure]).toEqual([true, null]);
    // Now the quantity of 3 counts: 450,000 less 10 % is 405,000, and 40,500 tax brings it to
    // 445,500. The step made while waiting was kept, not lost.
    expect([s.netAmount, s.insurerAmount, s.totalAmount]).toEqual([0, 405_000, 445_500]);
    expect(s.setValueModel()).toMatchObject({
      tienChuaThue: 0,
      tienChuaThueBH: 405_000,
      tienThue: 40_500,
      tienCoThue: 445_500,
    });
  });
});
