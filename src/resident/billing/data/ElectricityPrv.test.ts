/*
 * Runs the two utility holders against stubbed reads and checks the state each call leaves behind.
 * The stubs answer in call order, so a case can follow a success with an empty reply or a failure.
 * Bills and readings are checked straight after the awaited call, but receipts arrive later and
 * are waited for.
 */
import { describe, expect, it, vi } from 'vitest';
import { errorText } from '@/shared/ui/dialogs';
import { ElectricityPrv, type UtilityDeps } from './ElectricityPrv';
import { WaterPrv } from './WaterPrv';

/**
 * The promise executor runs at once, so both functions are assigned before the return; this lets a
 * case settle requests in an order of its choosing.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Overrides are spread last and win. Each call makes new spies, so call counts don't carry over
 * between cases.
 */
function deps(overrides: Partial<UtilityDeps> = {}): UtilityDeps {
  return {
    getIndicatorByYear: vi.fn(() => Promise.resolve({ current: [], last: [] })),
    getReceiptByYear: vi.fn(() => Promise.resolve([])),
    getMonthReceiptMonth: vi.fn(() => Promise.resolve(null)),
    apartmentId: () => null,
    showError: vi.fn(),
    reopen: vi.fn(),
    ...overrides,
  };
}

describe('the utility holders', () => {
  // The 0 in the date is January, so the month before falls in the previous year: 2024 and 12,
  // with the holder counting months from 1.
  it('take the route year and month, else the month before today', () => {
    const now = new Date(2025, 0, 15);
    expect([new ElectricityPrv({}, deps(), now).year, new ElectricityPrv({}, deps(), now).month]).toEqual([
      2024, 12,
    ]);
    const given = new WaterPrv({ year: 2023, month: 5 }, deps(), now);
    expect([given.year, given.month]).toEqual([2023, 5]);
  });

  it('send isElectric by utility and a null apartment without a chosen one; reopen their own route', async () => {
    const d = deps();
    const water = new WaterPrv({ year: 2024, month: 7 }, d);
    await water.getDataBill();
    await water.getReceiptByYear();
    await water.getIndicatorByYear();
    expect(d.getMonthReceiptMonth).toHaveBeenCalledWith(null, 2024, 7, false);
    expect(d.getReceiptByYear).toHaveBeenCalledWith(null, 2024, false);
    expect(d.getIndicatorByYear).toHaveBeenCalledWith(null, 2024);
    water.navigate();
    // An init of 2 is the receipts tab of UtilityScreen.
    expect(d.reopen).toHaveBeenCalledWith('/water', { init: 2, year: 2024, month: 7 });
    const electric = new ElectricityPrv({ year: 2024, month: 7 }, d);
    await electric.getDataBill();
    // Both holders share the same stubs, so the last call is the one that belongs to electricity.
    expect(d.getMonthReceiptMonth).toHaveBeenLastCalledWith(null, 2024, 7, true);
  });

  it('drops the receipts of a superseded year and keeps the list after a failure', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const third = deferred<unknown>();
    // Handed out in call order: the 2023 read, the 2024 read, then the reload that fails.
    const replies = [first.promise, second.promise, third.promise];
    const d = deps({ getReceiptByYear: vi.fn(() => replies.shift()!) });
    const prv = new ElectricityPrv({ year: 2023, month: 1 }, d);
    // Returns while the first reply is still pending; if it waited for the reply, the case would
    // hang here.
    await prv.getReceiptByYear();
    prv.onChooseMonthYear(new Date(2024, 0, 1));
    await prv.getReceiptByYear();
    second.resolve([{ _id: 'y2024' }]);
    await vi.waitFor(() => expect(prv.receiptsLoaded).toBe(true));
    first.resolve([{ _id: 'y2023' }]);
    // A turn of the timer queue lets the late 2023 reply be handled, so an overwrite would show in
    // the next check.
    await new Promise((r) => setTimeout(r, 0));
    expect(prv.receipts.map((r) => r.id)).toEqual(['y2024']);
    // Reloads the same year, which is why the old list may stay after the failure.
    await prv.getReceiptByYear();
    third.reject(new Error('Máy chủ bận'));
    await vi.waitFor(() => expect(d.showError).toHaveBeenCalledOnce());
    expect(prv.receipts.map((r) => r.id)).toEqual(['y2024']);
  });

  it("holds none of another year's receipts when the chosen year's read fails", async () => {
    const d = deps({
      getReceiptByYear: vi
        .fn()
        .mockResolvedValueOnce([{ _id: 'y2024' }])
        .mockRejectedValueOnce(new Error('Máy chủ bận')),
    });
    const prv = new ElectricityPrv({ year: 2024, month: 1 }, d);
    await prv.getReceiptByYear();
    await vi.waitFor(() => expect(prv.receipts).toHaveLength(1));
    // Here the year changes before the failing read, so keeping the list would show 2024 receipts
    // under 2025.
    prv.onChooseMonthYear(new Date(2025, 0, 1));
    await prv.getReceiptByYear();
    await vi.waitFor(() => expect(prv.receiptsFailed).toBe(true));
    expect([prv.receipts, errorText(prv.receiptsFailure)]).toEqual([[], 'Máy chủ bận']);
  });

  // Both endings leave no receipt; billFailure tells them apart, null for a month without a bill.
  // The first read fills the receipt so that the next one proves it is cleared.
  it('leaves a month without a bill at none, and a failed bill at none with its failure kept to be told', async () => {
    const d = deps({
      getMonthReceiptMonth: vi
        .fn()
        .mockResolvedValueOnce({ _id: 'bill' })
        .mockResolvedValueOnce(null)
        .mockRejectedValueOnce(new Error('Lỗi kết nối ')),
    });
    const prv = new ElectricityPrv({ year: 2024, month: 5 }, d);
    await prv.getDataBill();
    expect(prv.monthReceipt?.id).toBe('bill');
    await prv.getDataBill();
    expect([prv.monthReceipt, prv.billFailure]).toEqual([null, null]);
    await prv.getDataBill();
    expect([prv.monthReceipt, errorText(prv.billFailure)]).toEqual([null, 'Lỗi kết nối ']);
  });

  it('fills both reading lists; a failed load keeps them and reaches the caller', async () => {
    const d = deps({
      getIndicatorByYear: vi
        .fn()
        .mockResolvedValueOnce({ current: [{ month: 1 }, { month: 2 }], last: [] })
        .mockRejectedValueOnce(new Error('x')),
    });
    const prv = new ElectricityPrv({ year: 2024, month: 5 }, d);
    await prv.getIndicatorByYear();
    // Unlike the receipts and bill reads, this one rejects, so its caller has to handle the error.
    await expect(prv.getIndicatorByYear()).rejects.toThrow('x');
    expect([prv.currentIndicators.length, prv.lastIndicators.length]).toEqual([2, 0]);
  });
});
