// The hand-back editor against the stand-in garage: it opens on the order's
// own confirmation and date, a failed load shows the error and no "Giao xe",
// and the save sends the dates as "MM/dd/yyyy HH:mm".
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GDate } from '@/api/codec';
import { HdPhieuDichVuM } from '@/garage/models';
import { Nav } from '@/navigation/Nav';
import { resetHolders } from '@/shared/state/holders';
import { DialogHost } from '@/shared/ui/DialogHost';
import { overlays } from '@/shared/ui/overlayStore';
import { type OrdersStandIn, useOrdersStandIn } from '../data/standIn.test-helpers';
import { CreateGiaoXeEditorScreen, HandBackTexts as T } from './CreateGiaoXeEditorScreen';

let standIn: OrdersStandIn;
beforeEach(async () => {
  // The form takes its holders from the app-wide store, so state left by one test would otherwise
  // reach the next.
  resetHolders();
  standIn = await useOrdersStandIn();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Navigation is stubbed, so closing the page after a save does not touch a real route.
  vi.spyOn(Nav, 'pop').mockImplementation(() => {});
  // Messages are drawn by this host; without it the text of a successful save would not be in the
  // DOM.
  render(<DialogHost />);
});
// Overlays live in a store outside the rendered tree, so unmounting alone does not remove them.
afterEach(() => act(() => overlays.clear()));

const waiting = () =>
  standIn.db.phieudichvu.find(
    (o) => o.TinhTrangDichVu === 3 && o.XacNhanGiaoXe !== 1 && o.SS_ClientID === standIn.db.donvi[0].DonViID,
  )!;

// 5 March shows the order of the parts: month first gives 03/05, day first would give 05/03.
it('writes the hand-back dates as "MM/dd/yyyy HH:mm", empty when none', () => {
  const o = HdPhieuDichVuM.fromJson({});
  o.ngayGiaoXeFull = GDate.local(2026, 3, 5, 14, 7);
  o.xacNhanGiaoXe = 1;
  expect(o.toJson()).toMatchObject({ NgayGiaoXeFull: '03/05/2026 14:07', XacNhanGiaoXe: 1 });
  o.ngayGiaoXeFull = null;
  expect(o.toJson().NgayGiaoXeFull).toBe('');
});

describe('the editor', () => {
  it("opens on the order's confirmation and date, sends what was typed, and runs its callback once the message closes", async () => {
    // The row is filled before the render because the editor loads from this same data.
    const row = waiting();
    row.XacNhanGiaoXe = 0;
    row.NgayGiaoXeFull = '2026-12-20T14:35:00';
    row.TinhTrangSau = 'Trầy nhẹ cản sau';
    const onSaved = vi.fn();
    render(<CreateGiaoXeEditorScreen phieuDichVuID={String(row.HdPhieuDichVuID)} onSaved={onSaved} />);
    // The check box is a custom element found by its label. Throwing makes waitFor try again until
    // the load has finished and the form is drawn.
    const box = await waitFor(() => {
      const el = document.querySelector(`ion-checkbox[aria-label="${T.confirm}"]`);
      if (!el) throw new Error('not drawn yet');
      return el;
    });
    expect((box as HTMLInputElement).checked).toBe(false);
    // Day first on screen; the same moment is expected month first in the request below.
    expect((screen.getByLabelText(T.date) as HTMLInputElement).value).toBe('20/12/2026 14:35');
    expect((screen.getByLabelText(T.condition) as HTMLInputElement).value).toBe('Trầy nhẹ cản sau');
    // The box is ticked in the end-to-end run (the toolkit's check box does not report in this DOM).
    fireEvent.change(screen.getByLabelText(T.note), { target: { value: 'Khách nhận đủ chìa' } });
    fireEvent.click(screen.getByRole('button', { name: T.save }));
    await screen.findByText('Lưu thành công!');
    const sent = standIn.calls.find((c) => c.endpoint === 'SavePhieuGiaoXe')!.body as Record<string, unknown>;
    expect(sent).toMatchObject({
      HdPhieuDichVuID: row.HdPhieuDichVuID,
      XacNhanGiaoXe: 0,
      NgayGiaoXeFull: '12/20/2026 14:35',
      TinhTrangSau: 'Trầy nhẹ cản sau',
      GhiChu: 'Khách nhận đủ chìa',
    });
    expect([row.XacNhanGiaoXe, row.GhiChu]).toEqual([0, 'Khách nhận đủ chìa']);
    // A successful save alone is not enough: the callback waits until the message is closed.
    expect(onSaved).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: /đóng|close/i }));
    await waitFor(() => expect(onSaved).toHaveBeenCalledOnce());
  });

  it('a failed load shows the error with a retry and no "Giao xe"', async () => {
    standIn.fail('GetPhieuDichVu', 'status0', { message: 'Máy chủ bận' });
    render(<CreateGiaoXeEditorScreen phieuDichVuID={String(waiting().HdPhieuDichVuID)} onSaved={() => {}} />);
    await screen.findByText(/Máy chủ bận/);
    // The button belongs to the form, which is mounted only once an order has loaded.
    expect(screen.queryByRole('button', { name: T.save })).toBeNull();
    fireEvent.click(screen.getByText(/kiểm tra lại/));
    await waitFor(() => expect(screen.getByRole('button', { name: T.save })).toBeTruthy());
  });
});
