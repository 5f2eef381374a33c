// The voucher holder against the stand-in garage: paging with a failed page
// asked again, the save's flags in order, the stored voucher kept, and the
// payment methods of a processing code.
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HdChungTuM } from '@/garage/models';
import { DialogHost } from '@/shared/ui/DialogHost';
import { overlays } from '@/shared/ui/overlayStore';
import { PhieuThanhToanPrv } from './PhieuThanhToanPrv';
import { type OrdersStandIn, useOrdersStandIn } from './standIn.test-helpers';

let standIn: OrdersStandIn;
beforeEach(async () => {
  standIn = await useOrdersStandIn();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  render(<DialogHost />);
});
afterEach(() => act(() => overlays.clear()));

const asked = () =>
  standIn.calls
    .filter((c) => c.endpoint === 'GetListPhieuThanhToanApp')
    .map((c) => Object.fromEntries(c.query));

describe('voucher list', () => {
  it('page 1, a failed page 2 asked again, refresh replaces, a superseded first page is dropped', async () => {
    // Enough vouchers for two pages.
    const more = standIn.db.chungtu.map((v, i) => ({ ...v, HdChungTuID: `extra-${i}` }));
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

    standIn.fail('GetListPhieuThanhToanApp', 'status0');
    await h.loadNextPage();
    expect([h.pageNumber, h.listPhieuThanhToan.length, h.isLoading, h.isLoadingMore]).toEqual([
      1,
      20,
      false,
      false,
    ]);
    await h.loadNextPage();
    expect(h.pageNumber).toBe(2);
    expect(h.listPhieuThanhToan.length).toBeGreaterThan(20);
    expect(asked().map((q) => q.pageNumber)).toEqual(['1', '2', '2']);

    h.refreshData();
    await h.getListPhieuThanhToan();
    expect([h.pageNumber, h.listPhieuThanhToan.length]).toEqual([1, 20]);

    h.searchText = 'no voucher has this text';
    standIn.fail('GetListPhieuThanhToanApp', 'slow', { delayMs: 60 } as never);
    const old = h.getListPhieuThanhToan();
    h.searchText = '';
    await h.getListPhieuThanhToan();
    // The superseded load still runs, so the list stays busy until it ends...
    expect(h.isLoading).toBe(true);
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
    expect(heard).toEqual([true]);
    await first;
    expect(heard.at(-1)).toBe(false);
  });
});

describe('saving a voucher', () => {
  const snapshots = (h: PhieuThanhToanPrv) => {
    const seen: Array<[boolean, boolean]> = [];
    h.addListener(() => seen.push([h.isSaving, h.isSuccess]));
    return seen;
  };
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
    expect(h.isSaving).toBe(true);
    await act(() => refused);
    expect(seen).toEqual([
      [false, false],
      [false, false],
    ]);
    expect(screen.getByText(/^Lỗi: .*Số tiền thanh toán phải lớn hơn 0/s)).toBeTruthy();
    act(() => overlays.clear());

    h.phieuThanhToan.tienCoThue = 100000;
    seen = snapshots(h);
    await h.savePhieuThanhToan();
    expect(seen.slice(-3)).toEqual([
      [false, false],
      [false, true],
      [false, true],
    ]);
    expect(h.phieuThanhToan.soChungTu).toMatch(/^PTT\d{4}-\d{4}$/);
    expect(h.phieuThanhToan.hdChungTuID).not.toBe('');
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
    expect(h.listHinhThucThanhToan).toBe(all);
    expect(h.isLoading).toBe(false);
    expect(overlays.entries).toHaveLength(0);
  });
});
