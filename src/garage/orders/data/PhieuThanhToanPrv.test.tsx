// The voucher holder against the stand-in garage: paging with a failed page
// asked again, the save's flags in order, the stored voucher kept, a save
// that got no answer retried without a second voucher, and the payment
// methods of a processing code.
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HdChungTuM } from '@/garage/models';
import { DialogHost } from '@/shared/ui/DialogHost';
import { overlays } from '@/shared/ui/overlayStore';
import { shortenRequestTimeout } from '@/test/signInStandIn.test-helpers';
import { PhieuThanhToanPrv } from './PhieuThanhToanPrv';
import { type OrdersStandIn, owingOrder, useOrdersStandIn } from './standIn.test-helpers';

let standIn: OrdersStandIn;
// The dialog host is rendered before each test because the holder reports a refused or unanswered
// save in a dialog, which the tests look up on the screen.
beforeEach(async () => {
  standIn = await useOrdersStandIn();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  render(<DialogHost />);
});
// Open dialogs live outside the holder under test, so they are cleared here or they would reach
// into the next test. `act` lets the host finish drawing the removal.
afterEach(() => act(() => overlays.clear()));

/**
 * The queries of the list requests so far, in the order they were made, as plain objects that can
 * be compared whole.
 */
const asked = () =>
  standIn.calls
    .filter((c) => c.endpoint === 'GetListPhieuThanhToanApp')
    .map((c) => Object.fromEntries(c.query));

describe('voucher list', () => {
  it('page 1, a failed page 2 asked again, refresh replaces, a superseded first page is dropped', async () => {
    // Enough vouchers for two pages.
    const more = standIn.db.chungtu.map((v, i) => ({ ...v, HdChungTuID: `extra-${i}` }));
    // The copies get ids of their own, so they count as further vouchers and fill more than one
    // page of 20.
    standIn.db.chungtu.push(...more);
    const h = new PhieuThanhToanPrv();
    await h.getListPhieuThanhToan();
    expect(asked()[0]).toEqual({
      pageSize: '20',
      pageNumber: '1',
      kyThoiGian: '',
      kyThoiGianValue: '',
      namPS: '',
      tuNgay: '',
      denNgay: '',
      textContain: '',
    });
    const page1 = h.listPhieuThanhToan.length;
    expect([page1, h.hasMore]).toEqual([20, true]);

    // The fault hits one request: the same page asked for again below succeeds.
    standIn.fail('GetListPhieuThanhToanApp', 'status0');
    await h.loadNextPage();
    // The page number stays 1 and the 20 rows stay in place, with both loading flags down.
    expect([h.pageNumber, h.listPhieuThanhToan.length, h.isLoading, h.isLoadingMore]).toEqual([
      1,
      20,
      false,
      false,
    ]);
    await h.loadNextPage();
    expect(h.pageNumber).toBe(2);
    expect(h.listPhieuThanhToan.length).toBeGreaterThan(20);
    // Page 2 appears twice, once for the failed request and once for the repeat. A counter that
    // had moved on after the failure would have asked for page 3.
    expect(asked().map((q) => q.pageNumber)).toEqual(['1', '2', '2']);

    h.refreshData();
    await h.getListPhieuThanhToan();
    // Exactly 20 rows show that page 1 replaced the list and was not added to the rows of both
    // pages.
    expect([h.pageNumber, h.listPhieuThanhToan.length]).toEqual([1, 20]);

    h.searchText = 'no voucher has this text';
    // The first load is held back 60 ms and searches for a text no voucher has. Its empty reply
    // comes in after the second load's, and would wipe the 20 rows if it were taken.
    standIn.fail('GetListPhieuThanhToanApp', 'slow', { delayMs: 60 } as never);
    const old = h.getListPhieuThanhToan();
    h.searchText = '';
    await h.getListPhieuThanhToan();
    // The superseded load still runs, so the list stays busy until it ends...
    expect(h.isLoading).toBe(true);
    // Listening starts after the second load has ended, so the calls counted can come only from
    // the end of the old one.
    const told = vi.fn();
    h.addListener(told);
    await old;
    // ...and its end is told, or the list's spinner would never go.
    expect([h.isLoading, told.mock.calls.length > 0]).toEqual([false, true]);
    expect(h.listPhieuThanhToan).toHaveLength(20);
  });
  it('tells its listeners of the loading flag as soon as a page is asked for', async () => {
    const h = new PhieuThanhToanPrv();
    const heard: boolean[] = [];
    h.addListener(() => heard.push(h.isLoading));
    const first = h.getListPhieuThanhToan();
    // Checked before the load is awaited: the listener must have been told within the call itself,
    // and once.
    expect(heard).toEqual([true]);
    await first;
    expect(heard.at(-1)).toBe(false);
  });
});

describe('saving a voucher', () => {
  // Notes `isSaving` and `isSuccess` at each notification, which is what a screen would draw at
  // that moment. A later call starts a new array, while the earlier listener goes on filling its
  // own.
  const snapshots = (h: PhieuThanhToanPrv) => {
    const seen: Array<[boolean, boolean]> = [];
    h.addListener(() => seen.push([h.isSaving, h.isSuccess]));
    return seen;
  };
  // More than 100000 must still be owed, so that the payment of 100000 made later fits the order.
  const due = () =>
    standIn.db.phieudichvu.find(
      (o) =>
        o.TinhTrangDichVu === 2 &&
        Number(o.TienConPhaiThu) > 100000 &&
        o.SS_ClientID === standIn.db.donvi[0].DonViID,
    )!;

  it('refused, then accepted: the flags in order, the stored voucher and its number kept', async () => {
    const h = new PhieuThanhToanPrv();
    const order = due();
    h.phieuThanhToan = HdChungTuM.fromJson({
      HdChungTuRefID: order.HdPhieuDichVuID,
      TienCoThue: 0,
      HinhThucThanhToanID: standIn.db.hinhthucthanhtoan[0].HinhThucThanhToanID,
    });
    let seen = snapshots(h);
    const refused = h.savePhieuThanhToan();
    // Read before the save is awaited, as the flag has to be up as soon as the call returns.
    // Raising it sends no notification, so `seen` does not show it.
    expect(h.isSaving).toBe(true);
    await act(() => refused);
    // A refusal notifies twice, once in the catch block and once at the end of the save, both
    // times with the flags already settled.
    expect(seen).toEqual([
      [false, false],
      [false, false],
    ]);
    expect(screen.getByText(/^Lỗi: .*Số tiền thanh toán phải lớn hơn 0/s)).toBeTruthy();
    act(() => overlays.clear());

    // The refused voucher is still in the holder, so correcting its amount is enough to send it
    // again.
    h.phieuThanhToan.tienCoThue = 100000;
    seen = snapshots(h);
    await h.savePhieuThanhToan();
    // First `isSaving` clears while `isSuccess` is still false from the refusal, then `isSuccess`
    // turns true, and the closing notification repeats that state.
    expect(seen.slice(-3)).toEqual([
      [false, false],
      [false, true],
      [false, true],
    ]);
    expect(h.phieuThanhToan.soChungTu).toMatch(/^PTT\d{4}-\d{4}$/);
    expect(h.phieuThanhToan.hdChungTuID).not.toBe('');
  });
});

describe('a save that got no answer', () => {
  const CASH = 'g0000000-0000-4000-8000-000000000001';
  let restoreTimeout: () => void;
  beforeEach(() => (restoreTimeout = shortenRequestTimeout(80)));
  afterEach(() => restoreTimeout());

  const vouchersOf = (orderId: unknown) => standIn.db.chungtu.filter((v) => v.HdChungTuRefID === orderId);
  const paidOn = (orderId: unknown) => vouchersOf(orderId).reduce((s, v) => s + Number(v.TienCoThue), 0);
  const saves = () => standIn.calls.filter((c) => c.endpoint === 'SaveThanhToanApp').length;
  // The read before a first send and the lookup of a retry use the same endpoint, so both are
  // counted here.
  const lookups = () => standIn.calls.filter((c) => c.endpoint === 'GetListPhieuThanhToanApp');

  // The sum paid and the number of vouchers are taken before anything is sent, so the tests can
  // measure what the saves added.
  const started = () => {
    const order = owingOrder();
    const h = new PhieuThanhToanPrv();
    h.phieuThanhToan = HdChungTuM.fromJson({
      HdChungTuRefID: order.HdPhieuDichVuID,
      KhachHangID: order.KhachHangID,
      TienCoThue: 500000,
      HinhThucThanhToanID: CASH,
    });
    return {
      h,
      order,
      before: paidOn(order.HdPhieuDichVuID),
      count: vouchersOf(order.HdPhieuDichVuID).length,
    };
  };

  // The number in each row is how many save requests are expected over both attempts: 1 when the
  // retry finds the voucher, 2 when it has to send it again.
  it.each<[string, (o: OrdersStandIn) => void, number]>([
    // The server keeps working on the request the client gave up on: the retry finds the voucher.
    [
      'the server stored it after the client gave up',
      (o) => o.fail('SaveThanhToanApp', 'slow', { delayMs: 250 }),
      1,
    ],
    // Nothing reached the server: the retry finds nothing and sends the voucher.
    ['the connection was lost on the way', (o) => o.cutConnection('SaveThanhToanApp'), 2],
  ])('%s: the dialog says it may have been saved, the retry stores one voucher', async (_n, fault, sent) => {
    const { h, order, before, count } = started();
    fault(standIn);
    await act(() => h.savePhieuThanhToan(String(order.SoChungTu)));
    expect([h.isFailed, h.isSuccess]).toEqual([true, false]);
    // Looked up now because the next line clears the dialogs; the result is checked at the end.
    const toldMayBeSaved = screen.queryByText(/có thể đã được lưu/) !== null;
    act(() => overlays.clear());
    // Whatever the server does with the request it was given, it has done by now.
    await new Promise((r) => setTimeout(r, 300));

    await act(() => h.savePhieuThanhToan(String(order.SoChungTu)));
    expect([h.isFailed, h.isSuccess]).toEqual([false, true]);
    // A voucher stored twice would raise the sum by 1000000 instead of 500000.
    expect(paidOn(order.HdPhieuDichVuID)).toBe(before + 500000);
    expect(vouchersOf(order.HdPhieuDichVuID)).toHaveLength(count + 1);
    expect(saves()).toBe(sent);
    expect(toldMayBeSaved).toBe(true);
    expect(h.phieuThanhToan.soChungTu).toMatch(/^PTT\d{4}-\d{4}$/);
    // The retry looked among the order's vouchers of the days around the payment.
    expect(Object.fromEntries(lookups()[0].query)).toMatchObject({
      kyThoiGian: 'Between',
      textContain: String(order.SoChungTu),
    });
  });

  it('a refusal is an answer: the retry sends again without looking', async () => {
    const { h, order } = started();
    // Here the server does reply, with a refusal and its message, so nothing is left in doubt.
    standIn.fail('SaveThanhToanApp', 'status0', { message: 'Sổ quỹ đang khóa' });
    await act(() => h.savePhieuThanhToan(String(order.SoChungTu)));
    expect(screen.queryByText(/có thể đã được lưu/)).toBeNull();
    act(() => overlays.clear());
    await act(() => h.savePhieuThanhToan(String(order.SoChungTu)));
    // Only the read before each send: the first one's outcome was known.
    expect([h.isSuccess, saves(), lookups().length]).toEqual([true, 2, 2]);
  });

  it('a lookup that fails sends nothing and says so again; the next retry looks once more', async () => {
    const { h, order, count } = started();
    standIn.fail('SaveThanhToanApp', 'slow', { delayMs: 250 });
    await act(() => h.savePhieuThanhToan(String(order.SoChungTu)));
    act(() => overlays.clear());
    // Waits past the 250 ms delay, so the voucher is stored before the retry looks for it.
    await new Promise((r) => setTimeout(r, 300));
    standIn.cutConnection('GetListPhieuThanhToanApp');
    await act(() => h.savePhieuThanhToan(String(order.SoChungTu)));
    // Still one save request: without a lookup result the retry cannot know whether the voucher
    // exists, and sending it could store a second.
    expect([h.isFailed, saves()]).toEqual([true, 1]);
    expect(screen.getByText(/có thể đã được lưu/)).toBeTruthy();
    act(() => overlays.clear());
    await act(() => h.savePhieuThanhToan(String(order.SoChungTu)));
    // The third attempt finds the voucher of the first, so it succeeds with one request sent in
    // all and one voucher added.
    expect([h.isSuccess, saves(), vouchersOf(order.HdPhieuDichVuID).length]).toEqual([true, 1, count + 1]);
  });

  // The columns are the amount in the new editor, the save requests expected in all, and the
  // vouchers added. With 300000 the stored 500000 is no match, so a second request goes out and
  // two vouchers exist.
  it.each<[string, number, number, number]>([
    // The same payment written afresh in a new editor takes over the earlier save's doubt: it is that voucher.
    ['the same payment', 500000, 1, 1],
    // Another payment of the same order is a voucher of its own.
    ['another amount', 300000, 2, 2],
  ])('a new editor after a save that got no answer, %s', async (_, amount, sent, stored) => {
    const { h, order, count } = started();
    standIn.fail('SaveThanhToanApp', 'slow', { delayMs: 250 });
    await act(() => h.savePhieuThanhToan(String(order.SoChungTu)));
    act(() => overlays.clear());
    await new Promise((r) => setTimeout(r, 300));
    // Builds a new object from the same data, as a reopened editor would, so the earlier doubt has
    // to be recognised by content and not by object identity.
    h.phieuThanhToan = HdChungTuM.fromJson({ ...h.phieuThanhToan.toJson(), TienCoThue: amount });
    await act(() => h.savePhieuThanhToan(String(order.SoChungTu)));
    expect([h.isSuccess, saves()]).toEqual([true, sent]);
    expect(vouchersOf(order.HdPhieuDichVuID)).toHaveLength(count + stored);
  });
});

describe('payment methods', () => {
  it('loads the methods of a code; a failure answers null and keeps the previous ones', async () => {
    const h = new PhieuThanhToanPrv();
    const all = await h.getListHinhThucThanhToanByMaXuLy('');
    expect(all?.length).toBeGreaterThan(0);
    expect(h.listHinhThucThanhToan).toBe(all);
    standIn.fail('GetListHinhThucByMaXuLy', 'http500');
    expect(await h.getListHinhThucThanhToanByMaXuLy('TT-GCN')).toBeNull();
    // The same array as before: the list is replaced only after a read has succeeded.
    expect(h.listHinhThucThanhToan).toBe(all);
    expect(h.isLoading).toBe(false);
    // This read reports failure through its null result, so no dialog may open.
    expect(overlays.entries).toHaveLength(0);
  });
});
