// The product picker's state against the stand-in garage: ticks, counters,
// the lines "Thêm" makes, and the insurance rule on the lines passed in.
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HdPhieuDichVuChiTietM } from '@/garage/models';
import { resetHolders } from '@/shared/state/holders';
import { type OrdersStandIn, useOrdersStandIn } from '../../data/standIn.test-helpers';
import { AddProductState, pickerStatistics } from './AddProductState';

let standIn: OrdersStandIn;
beforeEach(async () => {
  resetHolders();
  standIn = await useOrdersStandIn();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** The picker of an insured order (or not), its reads ended. */
async function opened(lines: HdPhieuDichVuChiTietM[] = [], insuredOrder = true): Promise<AddProductState> {
  // The state keeps the array it is given, so a test can look at its own lines afterwards to see
  // what the picker did to them.
  const s = new AddProductState(lines, false, insuredOrder);
  // The reads end in state changes, so they are awaited inside act. Both waits are needed before a
  // test may rely on products and settings: the pending work has to settle and the loading flag
  // has to drop.
  await act(async () => {
    s.start();
    await s.whenSettled();
    await vi.waitFor(() => expect(s.isLoading).toBe(false));
  });
  return s;
}

/**
 * An order line with only quantity, price and product type set. Its amounts stay at 0 until the
 * picker works them out, which lets the tests tell an untouched line from a calculated one.
 */
const line = (qty: number, price: number, code: string) => {
  const l = HdPhieuDichVuChiTietM.fromJson({});
  Object.assign(l, { soLuongHoaDon: qty, donGia: price, loaiSanPhamCode: code });
  return l;
};

describe('ticking', () => {
  it('keeps each ticked product once, follows "all", and forgets every tick when "all" is unticked', async () => {
    const s = await opened();
    const [a, b] = s.products;
    // One product is ticked before "all", so ticking everything meets a product already in the
    // list. It must not be added a second time.
    s.updateProductCheckedStatus(a, true);
    s.setChonTatCa(true);
    expect(s.listSanPhamChon.filter((p) => p === a)).toHaveLength(1);
    expect(s.listSanPhamChon).toHaveLength(s.products.length);
    // Unticking a single product has to drop the "all" flag too, or the box would claim a full
    // selection.
    s.updateProductCheckedStatus(b, false);
    expect(s.isChonTatCa).toBe(false);
    s.setChonTatCa(false);
    expect(s.listSanPhamChon).toEqual([]);
    expect(s.products.every((p) => !p.isChecked)).toBe(true);
  });

  it('counts from 1 up without limit, never below 1', async () => {
    const s = await opened();
    const p = s.products[0];
    // The counter starts at 1, so this step down must change nothing; the two steps up then give
    // 3.
    s.decrement(p);
    expect(p.soDem).toBe(1);
    s.increment(p);
    s.increment(p);
    expect(p.soDem).toBe(3);
  });

  it('"Thêm" makes one line per tick at its counter, totals the lines, and starts the ticks again', async () => {
    const passed = [line(1, 50_000, 'LSP01')];
    const s = await opened(passed);
    const [a, b] = s.products;
    // Raised before ticking, so the first product is added with quantity 2 and the second with 1.
    s.increment(a);
    s.updateProductCheckedStatus(a, true);
    s.updateProductCheckedStatus(b, true);
    s.addTicked();
    // The second product is ticked and added again on purpose. It must become a line of its own
    // and not raise the quantity of the earlier one.
    s.updateProductCheckedStatus(b, true);
    s.addTicked();
    // The same array and not an equal copy: the picker's caller sees the new lines through the
    // list it passed in.
    expect(s.listChiTiet).toBe(passed);
    // The passed line, then 2 and 1 from the first round, then 1 from the second.
    expect(passed.map((l) => l.soLuongHoaDon)).toEqual([1, 2, 1, 1]);
    expect(passed[1]).toMatchObject({
      sanPhamID: a.sanPhamID,
      tienThue: (2 * a.giaBan1 * a.thueSuatGTGT) / 100,
    });
    // The total takes in the line that was passed in, not just the ones added here.
    expect(s.tongTien).toBe(passed.reduce((n, l) => n + l.tienCoThue, 0));
    expect(s.products.every((p) => p.soDem === 1 && !p.isChecked)).toBe(true);
    expect(s.listSanPhamChon).toEqual([]);
  });
});

describe('the insurance rule', () => {
  it('applies to the lines passed in once both settings have arrived', async () => {
    // The first line is 2 × 100,000 = 200,000 with 10% VAT of 20,000, so 220,000. The second is
    // 10,000 without VAT, which brings the total to 230,000.
    const passed = [Object.assign(line(2, 100_000, 'LSP05'), { thueSuat: 10 }), line(1, 10_000, 'LSP01')];
    const s = await opened(passed);
    // In the insurance column, with its VAT at its rate: its amount is in the total.
    expect(passed[0]).toMatchObject({
      tienChuaThue: 0,
      tienChuaThueBH: 200_000,
      tienThue: 20_000,
      tienCoThue: 220_000,
    });
    expect(s.tongTien).toBe(230_000);
  });

  // A line already worked out with the rule (200,000 in the insurance column), as an earlier round stored it.
  const insured = () =>
    Object.assign(line(2, 100_000, 'LSP05'), { tienChuaThue: 0, tienChuaThueBH: 200_000, tienCoThue: 0 });

  it.each([
    ['the first setting', 1],
    ['the second setting', 2],
  ])(
    'a failed read of %s leaves every line as it came, offers a retry, and the retry applies the rule',
    async (_n, failing) => {
      // Arranged failures are used up in order, one per call. To hit the second setting, the first
      // call is given a slow answer with no delay, which still succeeds, and the error falls to
      // the next one.
      if (failing === 2) standIn.fail('GetKeyValueApp', 'slow', { delayMs: 0 } as never);
      standIn.fail('GetKeyValueApp', 'http500');
      const passed = [insured(), line(1, 10_000, 'LSP01')];
      const s = await opened(passed);
      expect(s.settingsFailure).not.toBeNull();
      // The total of 0 is the telling value: had the line been worked out, it would be 200,000, as
      // it is after the retry. Working it out without the settings could also move its amount out
      // of the insurance column.
      expect(passed[0]).toMatchObject({ tienChuaThue: 0, tienChuaThueBH: 200_000, tienCoThue: 0 });
      expect(passed[1]).toMatchObject({ tienChuaThue: 0, tienCoThue: 0 });
      s.addTicked();
      expect(passed).toHaveLength(2);

      await act(async () => {
        // No failure is left for the retry, so both settings arrive. The lines then give 200,000 +
        // 10,000 = 210,000, as neither has VAT here.
        s.retrySettings();
        await s.whenSettled();
      });
      expect(s.settingsFailure).toBeNull();
      expect(passed[0]).toMatchObject({ tienChuaThue: 0, tienChuaThueBH: 200_000, tienCoThue: 200_000 });
      expect(s.tongTien).toBe(210_000);
    },
  );

  it('works out no line while the settings are on their way', async () => {
    // Holds the settings back long enough for the products to arrive first, which opens the gap
    // this test looks at.
    standIn.fail('GetKeyValueApp', 'slow', { delayMs: 80 } as never);
    const passed = [insured()];
    const s = new AddProductState(passed, false, true);
    s.start();
    // Waits for the products only. Waiting for everything to settle would let the settings in and
    // miss the moment under test.
    await vi.waitFor(() => expect(s.products.length).toBeGreaterThan(0));
    expect([s.isLoading, s.settingsReady]).toEqual([true, false]);
    // Asked for directly while the settings are still out; the line must come through unchanged,
    // and it is worked out only once they have arrived.
    s.statistics();
    expect(passed[0]).toMatchObject({ tienChuaThue: 0, tienChuaThueBH: 200_000 });
    await act(() => s.whenSettled());
    expect(passed[0]).toMatchObject({ tienChuaThue: 0, tienChuaThueBH: 200_000, tienCoThue: 200_000 });
    expect(s.isLoading).toBe(false);
  });

  it('is a plain pass without settings', () => {
    const l = line(2, 100_000, 'LSP05');
    // Calls the calculation on its own, without a picker state. It returns the total: 2 × 100,000,
    // with no VAT set on the line.
    expect(pickerStatistics([l], { chiTietBaoHiem: '', loaiSanPhamBaoHiem: 'LSP05' }, true)).toBe(200_000);
  });
});
