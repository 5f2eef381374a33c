/*
 * Checks the data side of the daily revenue screen without rendering it. The paging test runs the
 * real holder against a recorded fake fetch and reads both its state and the requests sent; the
 * other test calls the screen's two pure helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GDate } from '@/api/codec';
import { installGarageFetch } from '@/api/garage';
import { envelope, recordingFetch } from '@/api/garage/testing';
import { SearchDichVuPrv } from '@/garage/orders/SearchDichVuPrv';
import { failureText } from '@/shared/ui/dialogs';
import { dayText, voucherHeads } from './ThongKeDayScreen';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Undoes the fake fetch so that it does not reach the next test.
afterEach(() => installGarageFetch(null));

describe('daily revenue', () => {
  it('pages the days 50 at a time; a failed page keeps its number and is asked for again', async () => {
    const days = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ NgayPhatSinh: `2026-01-01T00:00:00`, DoanhThu: i }));
    // Makes only the first request for page 2 fail; the repeat is answered.
    let failed = false;
    const rec = recordingFetch((c) => {
      const page = new Map(c.query).get('pageNumber');
      if (page === '2' && !failed) {
        failed = true;
        return { body: envelope(null, { status: 0, message: 'Máy chủ bận' }) };
      }
      return { body: envelope(days(page === '1' ? 50 : 7)) };
    });
    installGarageFetch(rec.fetch);
    const prv = new SearchDichVuPrv();
    await prv.fetchBaoCaoDoanhThuNgay();
    expect([prv.listDoanhThuNgay.length, prv.hasMoreDoanhThuNgay]).toEqual([50, true]);
    // The call resolves although the page failed: the error is kept on the holder and the 50 rows
    // stay.
    await prv.loadNextPageDoanhThuNgay();
    expect([prv.listDoanhThuNgay.length, failureText(prv.errorMoreDoanhThuNgay)]).toEqual([
      50,
      'Máy chủ bận',
    ]);
    await prv.loadNextPageDoanhThuNgay();
    await prv.loadNextPageDoanhThuNgay();
    expect(
      rec.calls.map((c) => [new Map(c.query).get('pageSize'), new Map(c.query).get('pageNumber')]),
    ).toEqual([
      ['50', '1'],
      ['50', '2'],
      ['50', '2'],
    ]);
    // 50 + 7 = 57 rows. The short page ends the paging, and the successful repeat clears the
    // error.
    expect([prv.listDoanhThuNgay.length, prv.hasMoreDoanhThuNgay, prv.errorMoreDoanhThuNgay]).toEqual([
      57,
      false,
      null,
    ]);
  });

  it('sends a day in the standard text form and heads each voucher once', () => {
    expect(dayText(GDate.local(2025, 3, 7))).toBe('2025-03-07 00:00:00.000');
    expect(dayText(null)).toBe('');
    const rows = ['A', 'A', 'A', 'B', 'A'].map((soChungTu) => ({ soChungTu }));
    // The last A counts as a new group because B stands between.
    expect(voucherHeads(rows)).toEqual([true, false, false, true, true]);
  });
});
