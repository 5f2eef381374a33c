// The payment editor against the stand-in garage, as a user drives it: the
// payer chosen in the form is the one the voucher names, on the server and on
// the result screen.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { HdChungTuM } from '@/garage/models';
import { Nav } from '@/navigation/Nav';
import { resetHolders } from '@/shared/state/holders';
import { DialogHost } from '@/shared/ui/DialogHost';
import { overlays } from '@/shared/ui/overlayStore';
import { owedBy } from '@devserver/garage/chungtu.handlers';
import { type OrdersStandIn, useOrdersStandIn } from '../data/standIn.test-helpers';
import { CreateThanhToanEditorScreen } from './CreateThanhToanEditorScreen';
import { PaymentTexts as T } from './data/paymentTexts';
import { SuccessThanhToan } from './SuccessThanhToan';

let standIn: OrdersStandIn;
beforeEach(async () => {
  resetHolders();
  standIn = await useOrdersStandIn();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The dialog host is rendered apart from the editor, so it stays mounted when the test later
  // unmounts the editor.
  render(<DialogHost />);
});
afterEach(() => act(() => overlays.clear()));

/**
 * Opens the dropdown by its label, then waits for the option: the rows come from an asynchronous
 * request, so they are not there right after the click.
 */
async function pick(field: string, option: RegExp): Promise<void> {
  fireEvent.click(screen.getByRole('combobox', { name: field }));
  fireEvent.click(await screen.findByRole('option', { name: option }));
}

it('a payer switch from the insurer to the customer names the customer on the voucher and the result', async () => {
  // An open insured order on which both the insurer and the customer still owe.
  const order = standIn.db.phieudichvu.find(
    (o) =>
      o.TinhTrangDichVu === 2 &&
      o.XeLamBaoHiem === true &&
      o.SS_ClientID === standIn.db.donvi[0].DonViID &&
      owedBy(o, o.DoiTuongThanhToanID) > 0 &&
      owedBy(o, o.KhachHangID) > 0,
  )!;
  const customer = standIn.db.khachhang.find((k) => k.DoiTacID === order.KhachHangID)!;
  const pushed = vi.spyOn(Nav, 'pushAndClear').mockImplementation(() => {});
  const editor = render(
    <CreateThanhToanEditorScreen
      phieuDichVuID={String(order.HdPhieuDichVuID)}
      phieuThanhToan={HdChungTuM.fromJson({})}
    />,
  );
  // The form's dropdowns exist only once the order has loaded; the loading page has a bar and a
  // spinner, so finding this one means the form is up.
  await screen.findByRole('combobox', { name: T.payer });
  // The option reads code, space, name in brackets. The anchor and the space after the code keep a
  // code such as KH1 from also matching KH10.
  await pick(T.payer, new RegExp(`^${String(customer.MaSo)} `));
  // Tapping a payer starts the switch without waiting for it, so the test waits for this
  // endpoint's second call before it goes on to choose a method and save.
  await waitFor(() =>
    expect(standIn.calls.filter((c) => c.endpoint === 'GetTienDaThanhToanApp')).toHaveLength(2),
  );
  await pick(T.method, /^TM-/);
  fireEvent.click(screen.getByRole('button', { name: T.save }));

  await waitFor(() => expect(pushed).toHaveBeenCalledOnce());
  // The route push is mocked, so its second argument is taken as the result screen's props and
  // rendered by hand below.
  const { voucher, choice } = pushed.mock.calls[0]![1] as { voucher: HdChungTuM; choice: never };
  // The result screen takes every page's place.
  editor.unmount();
  render(<SuccessThanhToan phieuThanhToan={voucher} choice={choice} />);
  await screen.findByText(T.succeeded);
  const sent = standIn.calls.find((c) => c.endpoint === 'SaveThanhToanApp')!.body as Record<string, unknown>;
  expect([sent.KhachHangID, sent.TenNguoiGiaoDich, sent.DiaChiNguoiGiaoDich]).toEqual([
    order.KhachHangID,
    order.TenKhachHang,
    order.DiaChiKhachHang,
  ]);
  expect(screen.getByText(T.customer).parentElement!.textContent).toContain(String(order.TenKhachHang));
  // The customer's name being present is not enough: the insurer's name must also be gone from the
  // result.
  expect(screen.queryByText(String(order.DoiTuongThanhToanName))).toBeNull();
});
