// The detail's process steps and the finish against the stand-in garage: the
// steps drawn are only the detail's order's, a failed read shows its failure
// with a retry, and the finish never decides from another order's steps or
// from a failed read.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/navigation/Nav';
import { S } from '@/shared/i18n/l10n';
import { DialogHost } from '@/shared/ui/DialogHost';
import { overlays } from '@/shared/ui/overlayStore';
import { type OrdersStandIn, useOrdersStandIn } from '../../data/standIn.test-helpers';
import { SearchDichVuPrv } from '../../SearchDichVuPrv';
import { finishFlow } from './DetailActions';
import { ProcessSteps } from './ProcessSteps';

const id = (n: number) => `c0000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
// A: every step confirmed; B: its last step still open. Both in work.
const A = id(25);
const B = id(23);

let standIn: OrdersStandIn;
beforeAll(() => S.load('vi'));
beforeEach(async () => {
  standIn = await useOrdersStandIn();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(Nav, 'replace').mockImplementation(() => {});
  render(<DialogHost />);
});
afterEach(() => act(() => overlays.clear()));

const rows = () => screen.queryAllByTestId('process-step').map((r) => r.getAttribute('data-confirmed'));

describe('the steps drawn for order B after those of order A', () => {
  it("a failed read shows its failure and a retry, never A's steps; the retry draws B's", async () => {
    const h = new SearchDichVuPrv();
    await h.getListHdPhieuDichVuQuyTrinh(A);
    standIn.fail('GetListHdPhieuDichVuQuyTrinhApp', 'http500');
    const { unmount } = render(<ProcessSteps prv={h} phieuDichVuID={B} />);
    // A's steps are in the holder, but they are not B's.
    expect(rows()).toEqual([]);
    await act(() => h.getListHdPhieuDichVuQuyTrinh(B));
    expect(screen.getByRole('alert').textContent).toMatch(/^Lỗi: .*Internal Server Error/);
    expect(rows()).toEqual([]);
    fireEvent.click(screen.getByText('Vui lòng kiểm tra lại.'));
    expect(await screen.findAllByTestId('process-step')).toHaveLength(4);
    expect(rows()).toEqual(['true', 'true', 'true', 'false']);
    expect(screen.queryByRole('alert')).toBeNull();
    unmount();
  });
});

describe('"Kết thúc lệnh" on order B', () => {
  const finishes = () => standIn.calls.filter((c) => c.endpoint === 'FinishGara').length;

  it("with A's steps in the holder reads B's, and reminds of its open step", async () => {
    const h = new SearchDichVuPrv();
    await h.getInfoDichVuByID(B);
    await h.getListHdPhieuDichVuQuyTrinh(A);
    await act(() => finishFlow(h, B));
    expect(screen.getByText(/xác nhận hoàn thành toàn bộ quy trình/)).toBeTruthy();
    expect(finishes()).toBe(0);
  });

  it.each([
    ['a server error', 'http500', /Internal Server Error/],
    ['a refusal', 'status0', /Không xem được quy trình/],
  ] as const)('whose steps meet %s tells it and finishes nothing', async (_n, kind, text) => {
    const h = new SearchDichVuPrv();
    await h.getInfoDichVuByID(A);
    await h.getListHdPhieuDichVuQuyTrinh(A);
    standIn.fail('GetListHdPhieuDichVuQuyTrinhApp', kind, {
      times: 2,
      ...(kind === 'status0' ? { message: 'Không xem được quy trình' } : {}),
    });
    await h.getListHdPhieuDichVuQuyTrinh(B);
    // The finish reads the steps again before it decides; that read fails too.
    await act(() => finishFlow(h, B));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/xác nhận hoàn thành toàn bộ quy trình/)).toBeNull();
    expect(screen.queryByText(/ngày hoàn thành/)).toBeNull();
    expect(finishes()).toBe(0);
  });
});
