/*
 * Checks the balance arithmetic and the day marks on small hand-made rows, without a server. The
 * balance tests share one opening and two movements, so the running and the closing figure must
 * both end at 1500000.
 */
import { describe, expect, it } from 'vitest';
import { GDate } from '@/api/codec';
import { SoLieuBaoCaoModel } from '@/garage/models';
import { ClosingBalance, dayPills, runningBalances } from './bookLogic';

const opening = SoLieuBaoCaoModel.fromJson({ DuNo: 1500000, DuCo: 200000 });
const rows = [
  { pSNo: 500000, pSCo: 0 },
  { pSNo: 0, pSCo: 300000 },
];

describe('book balances', () => {
  it('runs from the opening balance and hides while a search is active', () => {
    expect(opening.soDuDauKy).toBe(1300000);
    // 1500000 − 200000 opens at 1300000; adding 500000 gives 1800000, and taking off 300000 gives
    // 1500000.
    expect(runningBalances(opening, rows, false)).toEqual([1800000, 1500000]);
    expect(runningBalances(opening, rows, true)).toEqual([null, null]);
    const negative = SoLieuBaoCaoModel.fromJson({ DuNo: 0, DuCo: 250000 });
    expect(runningBalances(negative, [], false)).toEqual([]);
    expect(negative.soDuCuoiKy([])).toBe(-250000);
  });

  it.each([
    ['opening first', ['opening', 'book'], 1500000, null],
    ['whole book first', ['book', 'opening'], 1500000, null],
    ['opening failed', ['book', 'fail'], null, 'Lỗi'],
    ['whole book failed', ['fail', 'opening'], null, 'Lỗi'],
  ])('closing balance, %s', (_, steps, value, error) => {
    const closing = new ClosingBalance();
    for (const step of steps) {
      // Checked before every step, so one part alone yields no figure; in the last case the
      // opening arrives after the failure and the value still stays null.
      expect(closing.value).toBeNull();
      if (step === 'opening') closing.setOpening(opening);
      else if (step === 'book') closing.setWholeBook(rows);
      else closing.fail('Lỗi');
    }
    expect([closing.value, closing.error, closing.pending]).toEqual([value, error, false]);
  });
});

describe('day pills', () => {
  it('mark the first row of each day; an undated row has none', () => {
    const day = (d: number, h = 8) => ({ ngayPhatSinh: GDate.local(2026, 5, d, h) });
    // The undated row resets the remembered day, so the last row gets a pill although day 4
    // already had one.
    expect(dayPills([day(3), day(3, 15), day(4), { ngayPhatSinh: null }, day(4)])).toEqual([
      true,
      false,
      true,
      false,
      true,
    ]);
  });
});
