// The payment result against the stand-in garage: its three looks in order,
// never the failure look between the two notifications of an accepted save,
// the number the server gave the voucher, the QR block of the account, the
// payer chosen in the editor, and the retry, which shows the order again
// whatever the failure.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HdChungTuM, HinhThucThanhToanM } from '@/garage/models';
import { Nav } from '@/navigation/Nav';
import { appHolder, resetHolders } from '@/shared/state/holders';
import { DialogHost } from '@/shared/ui/DialogHost';
import { overlays } from '@/shared/ui/overlayStore';
import { Utils } from '@/shared/ui/Utils';
import { shortenRequestTimeout } from '@/test/signInStandIn.test-helpers';
import { owedBy } from '@devserver/garage/chungtu.handlers';
import { PhieuThanhToanPrv } from '../data/PhieuThanhToanPrv';
import { type OrdersStandIn, useOrdersStandIn } from '../data/standIn.test-helpers';
import { CreateThanhToanEditorScreen } from './CreateThanhToanEditorScreen';
import { emptyChoice } from './data/paymentLogic';
import { PaymentTexts as T } from './data/paymentTexts';
import { ThanhToanEditorState } from './data/ThanhToanEditorState';
import { paymentContent, resultLook, SuccessThanhToan } from './SuccessThanhToan';

let standIn: OrdersStandIn;
// The result screen takes its look from the app-wide voucher holder, so flags left there by one
// test would decide what the next one sees. The holders are reset before anything is rendered.
beforeEach(async () => {
  resetHolders();
  standIn = await useOrdersStandIn();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  render(<DialogHost />);
});
afterEach(() => act(() => overlays.clear()));

/** A voucher of 150,000 for an open order of the first branch, paid in cash by its payer. */
function voucher(amount = 150000): HdChungTuM {
  // The order must still owe more than 200,000, so the default voucher of 150,000 is a part
  // payment that stays within the debt.
  const o = standIn.db.phieudichvu.find(
    (r) =>
      r.TinhTrangDichVu === 2 &&
      r.XeLamBaoHiem !== true &&
      Number(r.TienConPhaiThu) > 200000 &&
      r.SS_ClientID === standIn.db.donvi[0].DonViID,
  )!;
  // HdChungTuRefID ties the voucher to the order it pays. The payer's id comes from the order,
  // while the payer's name and the content are fixed texts.
  return HdChungTuM.fromJson({
    HdChungTuRefID: o.HdPhieuDichVuID,
    KhachHangID: o.DoiTuongThanhToanID,
    TenNguoiGiaoDich: 'Huỳnh Thành Hoa',
    HinhThucThanhToanID: standIn.db.hinhthucthanhtoan[0].HinhThucThanhToanID,
    HinhThucThanhToanName: 'Tiền mặt',
    TienCoThue: amount,
    NgayPhatSinhFull: '2026-12-20T14:35:00',
    NoiDungPhatSinh: 'Thanh toán đợt 1',
  });
}

describe('the looks of a save', () => {
  it('saving, then success with the amount and the stored number; never the failure look on the way', async () => {
    const prv = appHolder(PhieuThanhToanPrv);
    const v = voucher();
    prv.phieuThanhToan = v;
    const looks: string[] = [];
    // The look is noted at each notification of the holder. A wrong look that lasted for just one
    // notification would be gone by the time the screen is queried, but it stays in this list.
    prv.addListener(() => looks.push(resultLook(prv)));
    // The save is started and not awaited, so the first render meets it still under way, as the
    // result screen does when it comes from the editor.
    const saving = prv.savePhieuThanhToan();
    render(<SuccessThanhToan phieuThanhToan={v} choice={emptyChoice()} />);
    expect(screen.queryByText(T.succeeded)).toBeNull();
    expect(screen.queryByText(T.failed)).toBeNull();
    // Waiting for the save inside act lets the redraws it causes finish before the screen is read.
    await act(() => saving);
    expect(looks).not.toContain('failure');
    expect(looks.at(-1)).toBe('success');
    expect(screen.getByText(T.succeeded)).toBeTruthy();
    // The amount is grouped by thousands with the currency sign behind it: 150000 reads 150,000đ.
    expect(screen.getByTestId('payment-amount').textContent).toBe('150,000đ');
    // The voucher was built without a number, so a match here can only come from the server's
    // reply.
    expect(screen.getByTestId('payment-number').textContent).toMatch(/^PTT\d{4}-\d{4}$/);
    expect(screen.getByText('20/12/2026 14:35')).toBeTruthy();
    expect(screen.getByTestId('payment-content').textContent).toBe('Thanh toán đợt 1');
    expect(screen.getByRole('button', { name: T.print })).toBeTruthy();
    expect(screen.queryByRole('button', { name: T.retry })).toBeNull();
    // The empty choice has no bank account, and without one the QR block is left out altogether.
    expect(screen.queryByText(T.qr)).toBeNull();
  });

  // Here the server answers and says no, so it is certain that nothing was stored. The amount
  // stays blank, printing is not offered, and the server's own message appears in the dialog.
  it('a refused save: the failure look with the retry only, and the error dialog', async () => {
    const prv = appHolder(PhieuThanhToanPrv);
    const v = voucher();
    prv.phieuThanhToan = v;
    standIn.fail('SaveThanhToanApp', 'status0', { message: 'Phiếu đã khóa sổ' });
    const saving = prv.savePhieuThanhToan();
    render(<SuccessThanhToan phieuThanhToan={v} choice={emptyChoice()} />);
    await act(() => saving);
    expect(screen.getByText(T.failed)).toBeTruthy();
    expect(screen.getByTestId('payment-amount').textContent).toBe('');
    expect(screen.getByRole('button', { name: T.retry })).toBeTruthy();
    expect(screen.queryByRole('button', { name: T.print })).toBeNull();
    expect(screen.getByText(/Phiếu đã khóa sổ/)).toBeTruthy();
  });

  // A choice with what the QR block needs: the account flag, the account number, the bank's code
  // and the order's number.
  const account = {
    ...emptyChoice(),
    hasTaiKhoanNganHang: true,
    soTaiKhoan: '0071000123456',
    nganHangCode: 'VIETCOMBANK',
    soPhieuDichVu: 'PDV1',
  };

  // In both cases the request went out and no answer came back, so the app cannot tell whether the
  // server stored the voucher. That is a look of its own, apart from a refusal.
  it.each<[string, (o: OrdersStandIn) => void]>([
    ['no answer in time', (o) => o.fail('SaveThanhToanApp', 'slow', { delayMs: 150 })],
    ['a lost connection', (o) => o.cutConnection('SaveThanhToanApp')],
  ])(
    '%s: the voucher may be stored, with its amount, the QR, a look at the order and the retry',
    async (_n, fault) => {
      // The client gives up after 80 ms and the slow reply takes 150 ms, so the timeout strikes
      // first without a long wait. The restore stands in finally, so a failing expectation does
      // not leave later tests with the short timeout.
      const restoreTimeout = shortenRequestTimeout(80);
      try {
        const prv = appHolder(PhieuThanhToanPrv);
        const v = voucher();
        prv.phieuThanhToan = v;
        fault(standIn);
        const saving = prv.savePhieuThanhToan();
        render(<SuccessThanhToan phieuThanhToan={v} choice={account} />);
        await act(() => saving);
        const status = screen.getByRole('status');
        expect(status.textContent).toBe(T.maybeStored);
        expect(screen.queryByText(T.failed)).toBeNull();
        expect(screen.getByTestId('payment-unsure').textContent).toMatch(/có thể đã được lưu/);
        // Unlike after a refusal the amount stays, since the money may well have been booked. The
        // number is shown as unknown because it would have come with the lost reply.
        expect(screen.getByTestId('payment-amount').textContent).toBe('150,000đ');
        expect(screen.getByTestId('payment-number').textContent).toBe(T.numberUnknown);
        expect(screen.getByRole('button', { name: T.view })).toBeTruthy();
        expect(screen.getByRole('button', { name: T.retry })).toBeTruthy();
        expect(screen.queryByRole('button', { name: T.print })).toBeNull();
        // The QR image is drawn asynchronously, so it may appear a little after the save has
        // settled.
        await waitFor(() => screen.getByTestId('payment-qr'));
      } finally {
        restoreTimeout();
      }
    },
  );

  // The QR depends on the account and not on the outcome of the save. The look itself is still the
  // plain failure: no note of doubt and no button to view the order.
  it("a refused save with a transfer account still shows the account's QR, to pay by transfer", async () => {
    const prv = appHolder(PhieuThanhToanPrv);
    const v = voucher();
    prv.phieuThanhToan = v;
    standIn.fail('SaveThanhToanApp', 'status0', { message: 'Phiếu đã khóa sổ' });
    const saving = prv.savePhieuThanhToan();
    render(<SuccessThanhToan phieuThanhToan={v} choice={account} />);
    await act(() => saving);
    expect(screen.getByRole('status').textContent).toBe(T.failed);
    expect(screen.queryByTestId('payment-unsure')).toBeNull();
    expect(screen.queryByRole('button', { name: T.view })).toBeNull();
    expect(screen.getByText(T.qr)).toBeTruthy();
    // The payload has to carry the voucher's amount, the 150000 at the end of the expected text,
    // so that the transfer is made for the right sum.
    expect((await waitFor(() => screen.getByTestId('payment-qr'))).getAttribute('data-payload')).toContain(
      '5406150000',
    );
  });

  // The content wins over the note when both are filled. A content of nothing but spaces counts as
  // empty, so the second row falls through to the note.
  it.each([
    [{ noiDungPhatSinh: 'Đặt cọc', ghiChu: 'Khách quen' }, 'Đặt cọc'],
    [{ noiDungPhatSinh: ' ', ghiChu: 'Khách quen' }, 'Khách quen'],
  ])('the content row of %o reads %j', (v, text) => {
    expect(paymentContent(v)).toBe(text);
  });

  // The rows fix the order in which the flags count. A running save hides a success that is
  // already set, as in the first row. No flag at all also reads as saving, which covers the moment
  // before the save has begun. An unsure save has isFailed set as well, so isUnsure has to be
  // looked at before the plain failure.
  it.each([
    [{ isSaving: true, isSuccess: true, isFailed: false, isUnsure: false }, 'saving'],
    [{ isSaving: false, isSuccess: false, isFailed: false, isUnsure: false }, 'saving'],
    [{ isSaving: false, isSuccess: true, isFailed: false, isUnsure: false }, 'success'],
    [{ isSaving: false, isSuccess: false, isFailed: true, isUnsure: false }, 'failure'],
    [{ isSaving: false, isSuccess: false, isFailed: true, isUnsure: true }, 'unsure'],
  ])('flags %o look %s', (flags, look) => {
    expect(resultLook(flags)).toBe(look);
  });
});

describe('the retry after a failed save shows the order as before', () => {
  // A refusal, two kinds of unusable reply and two kinds of silence. The result screen words them
  // differently, but the retry must bring back the same form after each one.
  it.each<[string, (o: OrdersStandIn) => void]>([
    ['a refusal', (o) => o.fail('SaveThanhToanApp', 'status0', { message: 'Sổ quỹ đang khóa' })],
    ['an error status', (o) => o.fail('SaveThanhToanApp', 'http500')],
    ['a reply that is not JSON', (o) => o.fail('SaveThanhToanApp', 'malformed')],
    ['no answer in time', (o) => o.fail('SaveThanhToanApp', 'slow', { delayMs: 150 })],
    ['a lost connection', (o) => o.cutConnection('SaveThanhToanApp')],
  ])('after %s', async (_n, fault) => {
    const restoreTimeout = shortenRequestTimeout(80);
    vi.spyOn(Nav, 'pushAndClear').mockImplementation(() => undefined);
    // The screen opened by the retry is caught here as an element and rendered by the test further
    // down.
    const pushed = vi.spyOn(Utils, 'pushScreen').mockResolvedValue(undefined);
    try {
      // A finished order, so that the amount still due shows too.
      const row = standIn.db.phieudichvu.find(
        (o) =>
          o.TinhTrangDichVu === 3 && o.IsLocked !== true && o.SS_ClientID === standIn.db.donvi[0].DonViID,
      )!;
      // The editor's state is driven directly, without its screen. It serves both as the source of
      // the voucher and as the measure for the reopened form.
      const first = new ThanhToanEditorState(String(row.HdPhieuDichVuID), HdChungTuM.fromJson({}));
      await first.load();
      first.chooseMethod(HinhThucThanhToanM.fromJson(standIn.db.hinhthucthanhtoan[0]));
      const order = first.phieuDichVu;
      const prv = appHolder(PhieuThanhToanPrv);
      // A refusal at this point would mean the voucher is not fit to send, and the failures below
      // would then prove nothing. Nor does the test put a voucher in the holder by hand, as the
      // ones above do: it comes from the editor's state.
      expect(first.checkSave()).toBeNull();
      fault(standIn);
      const saving = prv.savePhieuThanhToan(order.soChungTu);
      const result = render(
        <SuccessThanhToan phieuThanhToan={first.phieuThanhToan} choice={first.choice} phieuDichVu={order} />,
      );
      await act(() => saving);
      // A failed save can leave an error dialog open over the page. It is closed first, as a user
      // would do before pressing the retry.
      act(() => overlays.clear());
      // The search is kept to the result screen's own container, because the dialog host is
      // rendered beside it in the same document.
      fireEvent.click(within(result.container).getByRole('button', { name: T.retry }));
      await waitFor(() => expect(pushed).toHaveBeenCalledOnce());
      // Taken away before the editor is drawn, so the texts and labels found below belong to the
      // reopened form alone.
      result.unmount();

      render(pushed.mock.calls[0]![0] as ReactElement);
      // The fields are read straight after the render, with no waiting, so the values must come
      // from what the retry handed over and not from a new read of the order.
      const field = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;
      expect(field(T.orderNumber)).toBe(order.soChungTu);
      expect(field(T.plate)).toBe(order.bienSoXe);
      expect(field(T.model)).toBe(order.hoSoPhuongTien?.hdDongXeName ?? '');
      expect(field(T.receptionDate)).toBe(order.ngayPhatSinhFull.format('dd/MM/yyyy HH:mm'));
      expect(field(T.date)).toBe(first.phieuThanhToan.ngayPhatSinhFull.format('dd/MM/yyyy HH:mm'));
      expect(field(T.due)).toBe(first.dueText);
      // Two blanks would also be equal, so this makes sure that the line above compared a real
      // amount.
      expect(field(T.due)).not.toBe('');
      expect(field(T.amount)).toBe(first.amountText);
      expect(screen.getByRole('combobox', { name: T.payer }).textContent).toContain(
        first.phieuThanhToan.tenNguoiGiaoDich,
      );
    } finally {
      restoreTimeout();
    }
  });
});

it('draws the transfer QR of a complete account on the device', async () => {
  const choice = {
    ...emptyChoice(),
    hasTaiKhoanNganHang: true,
    soTaiKhoan: '0071000123456',
    nganHangCode: 'VIETCOMBANK',
    soPhieuDichVu: 'PDV1',
  };
  // No save runs in this test. The success flag is set by hand, which is enough for the result
  // screen to take its success look.
  const prv = appHolder(PhieuThanhToanPrv);
  prv.isSuccess = true;
  render(<SuccessThanhToan phieuThanhToan={voucher()} choice={choice} />);
  const img = await waitFor(() => screen.getByTestId('payment-qr'));
  // The image is a data URL: the picture is held in the page itself and is not fetched from an
  // address.
  expect(img.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
  // The expected piece holds the chosen account's number, 0071000123456, so the code leads to that
  // account.
  expect(img.getAttribute('data-payload')).toContain('0006970436011300710001234560208QRIBFTTA');
});

/**
 * The option is awaited because the dropdown asks for its rows only after it has been opened.
 */
async function pick(field: string, option: RegExp): Promise<void> {
  fireEvent.click(screen.getByRole('combobox', { name: field }));
  fireEvent.click(await screen.findByRole('option', { name: option }));
}

it('from the editor: a payer switch from the insurer to the customer names the customer on the voucher and the result', async () => {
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
  await screen.findByRole('combobox', { name: T.payer });
  // The label starts with the customer's code followed by a space, so the pattern cannot take a
  // longer code that begins alike.
  await pick(T.payer, new RegExp(`^${String(customer.MaSo)} `));
  // The payer switch goes on after the tap. The second call shows that it has reached the server
  // for the new payer, and only then does the test continue towards the save.
  await waitFor(() =>
    expect(standIn.calls.filter((c) => c.endpoint === 'GetTienDaThanhToanApp')).toHaveLength(2),
  );
  await pick(T.method, /^TM-/);
  fireEvent.click(screen.getByRole('button', { name: T.save }));

  await waitFor(() => expect(pushed).toHaveBeenCalledOnce());
  // What the editor pushed becomes the props of the result screen, since the mocked navigation
  // does not open it.
  const { voucher, choice } = pushed.mock.calls[0]![1] as { voucher: HdChungTuM; choice: never };
  // The result screen takes every page's place.
  editor.unmount();
  render(<SuccessThanhToan phieuThanhToan={voucher} choice={choice} />);
  await screen.findByText(T.succeeded);
  const sent = standIn.calls.find((c) => c.endpoint === 'SaveThanhToanApp')!.body as Record<string, unknown>;
  // Id, name and address are checked together: a switch that changed only the id would leave the
  // insurer's name or address on the customer's voucher.
  expect([sent.KhachHangID, sent.TenNguoiGiaoDich, sent.DiaChiNguoiGiaoDich]).toEqual([
    order.KhachHangID,
    order.TenKhachHang,
    order.DiaChiKhachHang,
  ]);
  expect(screen.getByText(T.customer).parentElement!.textContent).toContain(String(order.TenKhachHang));
  // The order still knows the insurer as its payer, so a result screen that took the name from the
  // order would fail here.
  expect(screen.queryByText(String(order.DoiTuongThanhToanName))).toBeNull();
});

// The account is first really chosen and then made meaningless by the change of method. It has to
// vanish in each place that kept it: the form, the request, the holder and the result.
it('from the editor: cash chosen after a transfer account leaves no account on the form, the voucher or the result', async () => {
  const order = standIn.db.phieudichvu.find(
    (o) =>
      o.TinhTrangDichVu === 2 &&
      o.XeLamBaoHiem !== true &&
      Number(o.TienConPhaiThu) > 0 &&
      o.SS_ClientID === standIn.db.donvi[0].DonViID,
  )!;
  const pushed = vi.spyOn(Nav, 'pushAndClear').mockImplementation(() => {});
  const editor = render(
    <CreateThanhToanEditorScreen
      phieuDichVuID={String(order.HdPhieuDichVuID)}
      phieuThanhToan={HdChungTuM.fromJson({})}
    />,
  );
  await screen.findByRole('combobox', { name: T.payer });
  await pick(T.method, /^CK-/);
  await pick(T.account, /^0071000123456-/);
  // Shows that the account did reach the form; without this the later checks for its absence would
  // pass even if the pick had done nothing.
  expect(screen.getByRole('combobox', { name: T.account }).textContent).toContain('0071000123456');
  await pick(T.method, /^TM-/);
  // The dropdown is looked up again and not kept from before, because its key changes with the
  // account generation and the earlier element may no longer be in the page.
  const account = screen.getByRole('combobox', { name: T.account });
  expect(account.textContent).not.toContain('0071000123456');
  // The field is locked as well as emptied, so no account can be added to a cash payment
  // afterwards.
  expect(account.getAttribute('aria-disabled')).toBe('true');
  fireEvent.click(screen.getByRole('button', { name: T.save }));

  await waitFor(() => expect(pushed).toHaveBeenCalledOnce());
  const { voucher, choice } = pushed.mock.calls[0]![1] as { voucher: HdChungTuM; choice: never };
  editor.unmount();
  render(<SuccessThanhToan phieuThanhToan={voucher} choice={choice} />);
  await screen.findByText(T.succeeded);
  const sent = standIn.calls.find((c) => c.endpoint === 'SaveThanhToanApp')!.body as Record<string, unknown>;
  // Both the id and the code must be blank in the request. A code left behind would still tie the
  // cash voucher to a bank account.
  expect([sent.TaiKhoanNganHangID, sent.TaiKhoanNganHangCode]).toEqual(['', '']);
  expect(appHolder(PhieuThanhToanPrv).phieuThanhToan.taiKhoanNganHangID).toBe('');
  // The result offers no transfer either: both the heading of the QR block and the image are
  // missing.
  expect(screen.queryByText(T.qr)).toBeNull();
  expect(screen.queryByTestId('payment-qr')).toBeNull();
});
