// Payments, hand-backs and approvals in Chromium against the stand-in: a
// payment from the order detail with its result and print, the payer list, a
// refused payment retried, a vehicle handed back from the hand-back list and
// from its order's detail, the insurer's prices approved, and the voucher
// list searched and a voucher shared.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { ACCOUNTANT, expect, expectSignInExpired, pushRoute, signIn, test } from './fixtures';
import { expectAccessible } from './sweep';

/**
 * Builds the fixed id of a seeded order from its number, padded to 12 digits: 25 becomes
 * c0000000-0000-4000-8000-000000000025.
 */
const id = (n: number) => `c0000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * Ionic keeps the pages below the current one in the document and marks them hidden. Leaving those
 * out keeps the locator to one element when an order's detail is opened a second time above the
 * result.
 */
const detail = (page: Page) => page.locator('[data-testid="order-detail"]:not(.ion-page-hidden)');
const editor = (page: Page) => page.getByTestId('payment-editor');
const result = (page: Page) => page.locator('[data-testid="payment-result"]:not(.ion-page-hidden)');
/** The plate of a finished order of the first branch whose vehicle waits to be handed back. */
const PLATE = '30A-576.56';
/**
 * The button is looked up on the whole page, so exactly one with this name may be present. Tests
 * call this before the next step, since an open dialog would be in the way of it.
 */
const closeDialog = (page: Page) => page.getByRole('button', { name: 'Đóng', exact: true }).click();

type PdfCalls = Array<{ kind: string; name: string; pdf: boolean }>;
/**
 * Switches the page's PDF output to its test twin through a hook on window. It has to run before
 * the print button is pressed for pdfCalls to have that print to report.
 */
const useTwin = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pdfOutput: { useTwin(): void } }).__pdfOutput.useTwin());
const pdfCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pdfOutput: { calls(): PdfCalls } }).__pdfOutput.calls());

/**
 * The picker is found in the editor by its accessible name, but its options are searched on the
 * whole page. When several options match, the first is taken, so a pattern such as the start of a
 * code is enough.
 */
async function choose(page: Page, picker: string, option: string | RegExp): Promise<void> {
  await editor(page).getByRole('combobox', { name: picker }).click();
  await page.getByRole('option', { name: option }).first().click();
}

/** Opens the payment editor of an order from its detail and waits for the amount it proposes. */
async function openPayment(page: Page, order: number): Promise<void> {
  await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(order) });
  // The exact name keeps out buttons whose longer label contains the same words, and the last
  // match is taken when the detail shows more than one.
  await detail(page).getByRole('button', { name: 'Thanh toán', exact: true }).last().click();
  // The amount field is empty until the order's figures have been read. Waiting here keeps a later
  // fill from racing with the proposed amount.
  await expect(editor(page).getByLabel('Tiền thanh toán', { exact: true })).not.toHaveValue('');
}

test.describe('payments', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('a payment from the detail: the amount due, a transfer with its account, the result and its print', async ({
    page,
  }) => {
    await openPayment(page, 25);
    const amount = editor(page).getByLabel('Tiền thanh toán', { exact: true });
    await expect(amount).toHaveValue('1,076,350');
    await expectAccessible(page, 'the payment editor');
    // A transfer needs an account, and one with neither number nor bank code is refused.
    await choose(page, 'Hình thức thanh toán', /^CK-/);
    await editor(page).getByRole('button', { name: 'Lưu lại' }).click();
    await expect(page.getByText('Lỗi: Vui lòng chọn tài khoản!!!')).toBeVisible();
    await closeDialog(page);
    await choose(page, 'Tài khoản thanh toán', /Tài khoản chưa khai báo số/);
    await editor(page).getByRole('button', { name: 'Lưu lại' }).click();
    await expect(
      page.getByText('Lỗi: Tài khoản bạn chọn đã thiếu hoặc không đúng thông tin!!!'),
    ).toBeVisible();
    await closeDialog(page);
    await choose(page, 'Tài khoản thanh toán', /^0071000123456-/);
    // A part payment, below the 1,076,350 proposed, typed as bare digits; the field puts in the
    // separators itself.
    await amount.fill('500000');
    await expect(amount).toHaveValue('500,000');
    await editor(page).getByLabel('Nội dung', { exact: true }).fill('Thanh toán đợt 1');
    await editor(page).getByRole('button', { name: 'Lưu lại' }).click();

    await expect(result(page).getByText('Thực hiện thành công')).toBeVisible();
    await expect(result(page).getByTestId('payment-amount')).toHaveText('500,000đ');
    await expect(result(page).getByTestId('payment-number')).toHaveText(/^PTT\d{4}-\d{4}$/);
    await expect(result(page).getByTestId('payment-content')).toHaveText('Thanh toán đợt 1');
    await expect(result(page).getByTestId('payment-qr')).toHaveAttribute('data-payload', /970436/);
    // The editor must be gone from the document, not just covered by the result, so going back
    // cannot land on a form that has already been saved.
    await expect(editor(page)).toHaveCount(0);
    await expectAccessible(page, 'the payment result');

    await useTwin(page);
    await result(page).getByRole('button', { name: 'In phiếu' }).click();
    // The PDF is made after the click returns, so the call list is polled until one entry appears.
    // The comparison after it also rejects a second print.
    await expect.poll(async () => (await pdfCalls(page)).length).toBe(1);
    expect(await pdfCalls(page)).toEqual([
      expect.objectContaining({ kind: 'print', name: 'Document', pdf: true }),
    ]);

    // "Xem phiếu" opens the paid order above the result.
    await result(page).getByRole('button', { name: 'Xem phiếu' }).click();
    await expect(detail(page).getByTestId('detail-status')).toHaveText('Đang làm');
  });

  test('while its order is read the editor is named and its back leaves it', async ({ page, standIn }) => {
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(25) });
    await expect(detail(page).getByTestId('detail-status')).toBeVisible();
    // The editor's read of the order is held, within the time-out.
    await standIn.fail('GetPhieuDichVu', 'slow', { delayMs: 2000 });
    await detail(page).getByRole('button', { name: 'Thanh toán', exact: true }).last().click();
    const loader = editor(page).getByRole('progressbar');
    await expect(loader).toBeVisible();
    // The title has to come within 1 s, well inside the 2 s hold. The next line looks at the
    // loader once without waiting, which proves that the title was there during loading and not
    // after it.
    await expect(editor(page).getByText('Phiếu thanh toán', { exact: true })).toBeVisible({ timeout: 1000 });
    expect(await loader.isVisible()).toBe(true);
    // Going back while the read is still pending must close the editor and uncover the detail.
    await editor(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect(editor(page)).toHaveCount(0);
    await expect(detail(page).getByTestId('detail-status')).toBeVisible();
  });

  test('the amount takes digits only; cash chosen after a transfer account keeps no account and shows no QR', async ({
    page,
  }) => {
    await openPayment(page, 25);
    const amount = editor(page).getByLabel('Tiền thanh toán', { exact: true });
    // Pairs of typed text and expected field value. From "-5,abc,000,000" the digits 5000000
    // remain and show as 5,000,000; in "5oo,000" the two letters drop out, leaving 5000, shown as
    // 5,000.
    for (const [typed, shown] of [
      ['-5,abc,000,000', '5,000,000'],
      ['5oo,000', '5,000'],
    ]) {
      await amount.clear();
      // Typing key by key lets the field reformat after each character, which a fill with the
      // whole text in one go would not exercise.
      await amount.pressSequentially(typed);
      await expect(amount).toHaveValue(shown);
    }
    await choose(page, 'Hình thức thanh toán', /^CK-/);
    await choose(page, 'Tài khoản thanh toán', /^0071000123456-/);
    // The order matters: an account has to be chosen under the transfer method first, so that the
    // change to cash has something to drop.
    await choose(page, 'Hình thức thanh toán', /^TM-/);
    const account = editor(page).getByRole('combobox', { name: 'Tài khoản thanh toán' });
    await expect(account).not.toContainText('0071000123456');
    await amount.fill('200000');
    await editor(page).getByRole('button', { name: 'Lưu lại' }).click();
    await expect(result(page).getByText('Thực hiện thành công')).toBeVisible();
    await expect(result(page).getByTestId('payment-amount')).toHaveText('200,000đ');
    await expect(result(page).getByText('Tiền mặt', { exact: true })).toBeVisible();
    // The caption and the code are checked apart, so that a cash result does not keep an empty QR
    // section either.
    await expect(result(page).getByText('QR thanh toán')).toHaveCount(0);
    await expect(result(page).getByTestId('payment-qr')).toHaveCount(0);
  });

  test('at phone width: "Ngày lập" shows its whole time, the numbering box is named, the saving loader sits in the middle', async ({
    page,
    standIn,
  }) => {
    await openPayment(page, 25);
    const date = editor(page).getByLabel('Ngày lập', { exact: true });
    await expect(date).toHaveValue(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
    // A field whose content is wider than its visible box would cut off the end of the time,
    // although its value, checked above, would still be complete.
    expect(await date.evaluate((el: HTMLInputElement) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await expect(editor(page).getByRole('checkbox', { name: 'Số chứng từ tự động' })).toBeChecked();

    await choose(page, 'Hình thức thanh toán', /^TM-/);
    // Held within the request time-out: the result page shows its saving look meanwhile.
    await standIn.fail('SaveThanhToanApp', 'slow', { delayMs: 2000 });
    await editor(page).getByRole('button', { name: 'Lưu lại' }).click();
    const loader = result(page).getByRole('progressbar');
    await expect(loader).toBeVisible();
    // Measured together, once the page has settled: the spinner's middle is the body's.
    const centred = async () => {
      const [spinner, body] = await Promise.all([
        loader.boundingBox(),
        result(page).locator('ion-content').boundingBox(),
      ]);
      if (!spinner || !body) return false;
      const dx = spinner.x + spinner.width / 2 - (body.x + body.width / 2);
      const dy = spinner.y + spinner.height / 2 - (body.y + body.height / 2);
      return Math.abs(dx) < 2 && Math.abs(dy) < 2;
    };
    // This has to come true while the save is still held, because the spinner leaves when the
    // reply arrives.
    await expect.poll(centred).toBe(true);
    await expect(result(page).getByText('Thực hiện thành công')).toBeVisible();
  });

  test("the payer list names each payer once, and an insured order's insurer with its customer", async ({
    page,
  }) => {
    // PDV2612-0025 is not insured, its payer fields naming its customer; PDV2612-0027 is insured by BH0001.
    for (const [order, payers] of [
      [25, ['KH0037']],
      [27, ['BH0001', 'KH0007']],
    ] as const) {
      await openPayment(page, order);
      await editor(page).getByRole('combobox', { name: 'Khách hàng' }).click();
      const options = page.getByRole('option');
      await expect(options).toHaveCount(payers.length);
      for (const [i, code] of payers.entries()) await expect(options.nth(i)).toContainText(code);
      // A tap beside the card (it keeps 16 px from the screen's sides), wherever the card opened.
      await page.getByTestId('dropdown-barrier').click({ position: { x: 4, y: 4 } });
      await expect(page.getByTestId('dropdown-box')).toHaveCount(0);
    }
  });

  test('a refused payment: "Lưu thất bại", then a retry with the same method goes through', async ({
    page,
    standIn,
  }) => {
    await openPayment(page, 33);
    await choose(page, 'Hình thức thanh toán', /^TM-/);
    // The fault is not lifted later in the test, so the retry succeeding relies on this one having
    // been spent on the first save.
    await standIn.fail('SaveThanhToanApp', 'status0', { message: 'Sổ quỹ đang khóa' });
    await editor(page).getByRole('button', { name: 'Lưu lại' }).click();
    await expect(result(page).getByText('Lưu thất bại')).toBeVisible();
    await expect(page.getByRole('dialog').getByText(/Sổ quỹ đang khóa/)).toBeVisible();
    await closeDialog(page);
    // A refused payment has no voucher, so there must be nothing to print.
    await expect(result(page).getByRole('button', { name: 'In phiếu' })).toHaveCount(0);

    await result(page).getByRole('button', { name: 'Thực hiện lại giao dịch' }).click();
    // The reopened editor has to bring back the chosen method; the test saves again without
    // choosing one, so a lost method would stop it.
    await expect(editor(page).getByRole('combobox', { name: 'Hình thức thanh toán' })).toContainText(
      'TM-Tiền mặt',
    );
    await editor(page).getByRole('button', { name: 'Lưu lại' }).click();
    await expect(result(page).getByText('Thực hiện thành công')).toBeVisible();
    // No amount was typed in this test, so 1,001,000 is the one the editor proposed, carried
    // through the refusal and the retry.
    await expect(result(page).getByTestId('payment-amount')).toHaveText('1,001,000đ');
  });
});

test.describe('a payment whose save failed', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  /** What the editor shows of the order it pays. */
  const orderShown = async (page: Page) => {
    const e = editor(page);
    const value = (label: string) => e.getByLabel(label, { exact: true }).inputValue();
    // The amount still due shows for a finished order only.
    const due = e.getByLabel('Tiền còn phải TT', { exact: true });
    // The amount still due becomes null when its field is absent, so its disappearance also counts
    // as a difference. The payer is a combobox, not an input, and is read as text. The creation
    // time is included, so a retry that set a new one would differ.
    return {
      number: await value('Số DV'),
      plate: await value('Biển số xe'),
      model: await value('Dòng xe'),
      received: await value('Ngày tiếp đón'),
      made: await value('Ngày lập'),
      due: (await due.count()) > 0 ? await due.inputValue() : null,
      amount: await value('Tiền thanh toán'),
      payer: await e.getByRole('combobox', { name: 'Khách hàng' }).innerText(),
    };
  };

  // Three ways to fail: a refusal by the server, an HTTP error and a reply that cannot be read.
  // They differ in what the result page may claim, but each must bring back the same order on the
  // retry.
  for (const kind of ['status0', 'http500', 'malformed'] as const) {
    test(`${kind}: the retry screen shows the order as before`, async ({ page, standIn }) => {
      // A finished insured order: its amount still due shows.
      await openPayment(page, 45);
      await choose(page, 'Hình thức thanh toán', /^TM-/);
      const before = await orderShown(page);
      expect(before.number).toBe('PDV2612-0045');
      expect(before.plate).toBe('30E-742.55');
      // A missing field would give null here and fail the pattern. Without this check, the
      // comparison at the end could pass with null on both sides.
      expect(before.due).toMatch(/^\d[\d,]*$/);
      await standIn.fail('SaveThanhToanApp', kind);
      await editor(page).getByRole('button', { name: 'Lưu lại' }).click();
      // Only the server's own refusal says nothing was stored; a 500 or an unreadable reply leaves it open.
      const outcome = kind === 'status0' ? 'Lưu thất bại' : 'Phiếu có thể đã được lưu';
      await expect(result(page).getByText(outcome)).toBeVisible();
      await closeDialog(page);
      await result(page).getByRole('button', { name: 'Thực hiện lại giao dịch' }).click();
      // Waiting for the method also gives the reopened editor time to fill, which the single
      // reading after it needs.
      await expect(editor(page).getByRole('combobox', { name: 'Hình thức thanh toán' })).toContainText(
        'TM-Tiền mặt',
      );
      expect(await orderShown(page)).toEqual(before);
    });
  }

  test('no answer in time: it may have been saved, and the retry stores one voucher, not two', async ({
    page,
    standIn,
  }) => {
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(25) });
    const paid = detail(page).getByTestId('paid');
    await expect(paid).toContainText('Đã thanh toán');
    // Takes the number after the label and removes its separators, for example "1,234,000" to
    // 1234000. The seeded amount is thus not written into the test, which later checks the
    // difference made by the payment.
    const paidBefore = Number(
      (await paid.innerText()).match(/Đã thanh toán\s+([\d,]+)/)![1].replace(/,/g, ''),
    );
    await detail(page).getByRole('button', { name: 'Thanh toán', exact: true }).last().click();
    const amount = editor(page).getByLabel('Tiền thanh toán', { exact: true });
    await expect(amount).toHaveValue('1,076,350');
    await choose(page, 'Hình thức thanh toán', /^TM-/);
    await amount.fill('500000');
    // Taken after the amount was changed to 500,000, so the retry is expected to show what the
    // user typed and not the full 1,076,350 again.
    const before = await orderShown(page);

    // Past the build's 2.5 s time-out; the stand-in still stores the voucher when its delay ends.
    await standIn.fail('SaveThanhToanApp', 'slow', { delayMs: 3500 });
    await editor(page).getByRole('button', { name: 'Lưu lại' }).click();
    await expect(result(page).getByText('Phiếu có thể đã được lưu')).toBeVisible({ timeout: 6000 });
    // No reply came, so the voucher's number is unknown and the page must say so instead of
    // showing one.
    await expect(result(page).getByTestId('payment-number')).toHaveText('Chưa rõ');
    await expect(result(page).getByTestId('payment-amount')).toHaveText('500,000đ');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(/có thể đã được lưu/)).toBeVisible();
    await expect(dialog.getByText(/No answer within 2\.5 s/)).toBeVisible();
    await closeDialog(page);
    // The stand-in has stored the voucher by now.
    await page.waitForTimeout(1500);

    await result(page).getByRole('button', { name: 'Thực hiện lại giao dịch' }).click();
    await expect(editor(page).getByLabel('Tiền thanh toán', { exact: true })).toHaveValue('500,000');
    expect(await orderShown(page)).toEqual(before);
    // Empties the record of calls. The first save is in it, and the check that no save was sent
    // would fail without this step.
    await standIn.calls(true);
    await editor(page).getByRole('button', { name: 'Lưu lại' }).click();
    await expect(result(page).getByText('Thực hiện thành công')).toBeVisible();
    await expect(result(page).getByTestId('payment-amount')).toHaveText('500,000đ');
    await expect(result(page).getByTestId('payment-number')).toHaveText(/^PTT\d{4}-\d{4}$/);
    // The retry found the voucher among the order's and sent none.
    const calls = (await standIn.calls()).map((c) => c.endpoint);
    // The read of the order's vouchers shows how the retry learned that the first save had worked;
    // the absent save shows that it did not send another.
    expect(calls).toContain('GetListPhieuThanhToanApp');
    expect(calls).not.toContain('SaveThanhToanApp');

    await result(page).getByRole('button', { name: 'Xem phiếu' }).click();
    // One payment of 500,000 on the order, not two.
    const shown = detail(page).getByTestId('paid');
    // The label and the number touch here because this assertion compares the text content, which
    // has no gap between the two elements. The earlier reading used the rendered text, where white
    // space separates them.
    await expect(shown).toContainText(`Đã thanh toán${(paidBefore + 500000).toLocaleString('en-US')}`);
    // 1,076,350 - 500,000 = 576,350. A second voucher would have left 76,350.
    await expect(shown).toContainText('Còn phải thu 576,350');
  });

  /** What the order's detail says was paid, as a number. */
  const paidOn = async (page: Page) => {
    const paid = detail(page).getByTestId('paid');
    await expect(paid).toContainText('Đã thanh toán');
    return Number((await paid.innerText()).match(/Đã thanh toán\s+([\d,]+)/)![1].replace(/,/g, ''));
  };

  test('timed out at 900,000 and retried as 300,000: the stored voucher is edited, and the result and its QR show 300,000', async ({
    page,
    standIn,
  }) => {
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(25) });
    const paidBefore = await paidOn(page);
    await detail(page).getByRole('button', { name: 'Thanh toán', exact: true }).last().click();
    const amount = editor(page).getByLabel('Tiền thanh toán', { exact: true });
    await expect(amount).toHaveValue('1,076,350');
    await choose(page, 'Hình thức thanh toán', /^CK-/);
    await choose(page, 'Tài khoản thanh toán', /^0071000123456-/);
    // Once stored, it leaves 176,350 owed: the change fits only with the voucher's own amount counted out.
    await amount.fill('900000');
    await standIn.fail('SaveThanhToanApp', 'slow', { delayMs: 3500 });
    await editor(page).getByRole('button', { name: 'Lưu lại' }).click();
    await expect(result(page).getByText('Phiếu có thể đã được lưu')).toBeVisible({ timeout: 6000 });
    await expect(page.getByRole('dialog').getByText(/có thể đã được lưu/)).toBeVisible();
    await closeDialog(page);
    // The stand-in has stored the voucher by now.
    await page.waitForTimeout(1500);

    await result(page).getByRole('button', { name: 'Thực hiện lại giao dịch' }).click();
    await expect(amount).toHaveValue('900,000');
    // 300,000 lies between the 176,350 left after the stored voucher and the 1,076,350 due without
    // it. It is therefore accepted only if the limit counts the voucher's own 900,000 back in.
    await amount.fill('300000');
    await editor(page).getByRole('button', { name: 'Lưu lại' }).click();
    await expect(result(page).getByText('Thực hiện thành công')).toBeVisible();
    await expect(result(page).getByTestId('payment-amount')).toHaveText('300,000đ');
    // The pattern ends in the digits 300000, so a QR still built for the first amount, 900,000,
    // does not satisfy it.
    await expect(result(page).getByTestId('payment-qr')).toHaveAttribute('data-payload', /5406300000/);

    await result(page).getByRole('button', { name: 'Xem phiếu' }).click();
    const shown = detail(page).getByTestId('paid');
    await expect(shown).toContainText(`Đã thanh toán${(paidBefore + 300000).toLocaleString('en-US')}`);
    // 1,076,350 - 300,000 = 776,350: the new amount took the place of the 900,000 and was not
    // added to it.
    await expect(shown).toContainText('Còn phải thu 776,350');
  });

  test('held 9 s by the server and retried at 5 s: the retry waits for the answer, saying so, and one voucher is stored', async ({
    page,
    standIn,
  }) => {
    // Triples the test's time limit, since the held reply alone takes 9 s.
    test.slow();
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(33) });
    const paidBefore = await paidOn(page);
    await detail(page).getByRole('button', { name: 'Thanh toán', exact: true }).last().click();
    const amount = editor(page).getByLabel('Tiền thanh toán', { exact: true });
    await expect(amount).not.toHaveValue('');
    await choose(page, 'Hình thức thanh toán', /^TM-/);
    await amount.fill('100000');
    await standIn.fail('SaveThanhToanApp', 'slow', { delayMs: 9000 });
    // The start of the save is noted so that the later wait can be measured from the tap and not
    // from the moment the dialog was closed.
    const tapped = Date.now();
    await editor(page).getByRole('button', { name: 'Lưu lại' }).click();
    await expect(page.getByRole('dialog').getByText(/có thể đã được lưu/)).toBeVisible({ timeout: 6000 });
    await closeDialog(page);
    // Waits for what is left of 5 s since the tap: if 3 s have gone by, 2 s more. The lower bound
    // of 0 covers a slow run that is already past 5 s.
    await page.waitForTimeout(Math.max(0, 5000 - (Date.now() - tapped)));

    await result(page).getByRole('button', { name: 'Thực hiện lại giao dịch' }).click();
    await standIn.calls(true);
    await editor(page).getByRole('button', { name: 'Lưu lại' }).click();
    // The retry begins about 4 s before the held reply ends. During that time the first save is
    // still open, so the page has to say that it is checking it, and must not send a second one.
    await expect(page.getByText('Đang kiểm tra lần lưu trước…')).toBeVisible();
    // The allowed 10 s is well above the roughly 4 s that remain of the hold.
    await expect(result(page).getByText('Thực hiện thành công')).toBeVisible({ timeout: 10000 });
    await expect(result(page).getByTestId('payment-amount')).toHaveText('100,000đ');
    // The record was emptied just before the retry, so a save in it could come only from the retry
    // itself.
    expect((await standIn.calls()).map((c) => c.endpoint)).not.toContain('SaveThanhToanApp');

    await result(page).getByRole('button', { name: 'Xem phiếu' }).click();
    await expect(detail(page).getByTestId('paid')).toContainText(
      `Đã thanh toán${(paidBefore + 100000).toLocaleString('en-US')}`,
    );
  });

  test('stored while a gateway answers 504 after the time-out: no refusal, and the retry stores no second voucher', async ({
    page,
    standIn,
  }) => {
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(25) });
    const paidBefore = await paidOn(page);
    await detail(page).getByRole('button', { name: 'Thanh toán', exact: true }).last().click();
    const amount = editor(page).getByLabel('Tiền thanh toán', { exact: true });
    await expect(amount).toHaveValue('1,076,350');
    await choose(page, 'Hình thức thanh toán', /^TM-/);
    await amount.fill('500000');
    // The voucher is stored at once; the gateway's 504 page comes past the build's 2.5 s time-out.
    await standIn.fail('SaveThanhToanApp', 'gateway', { delayMs: 3500 });
    await editor(page).getByRole('button', { name: 'Lưu lại' }).click();
    await expect(page.getByRole('dialog').getByText(/có thể đã được lưu/)).toBeVisible({ timeout: 6000 });
    await closeDialog(page);
    // The 504 has come by now.
    await page.waitForTimeout(1500);

    await result(page).getByRole('button', { name: 'Thực hiện lại giao dịch' }).click();
    await expect(amount).toHaveValue('500,000');
    await standIn.calls(true);
    await editor(page).getByRole('button', { name: 'Lưu lại' }).click();
    await expect(result(page).getByText('Thực hiện thành công')).toBeVisible();
    // The number was not known from the first attempt, so it has to come from the voucher found on
    // the order.
    await expect(result(page).getByTestId('payment-number')).toHaveText(/^PTT\d{4}-\d{4}$/);
    expect((await standIn.calls()).map((c) => c.endpoint)).not.toContain('SaveThanhToanApp');

    await result(page).getByRole('button', { name: 'Xem phiếu' }).click();
    await expect(detail(page).getByTestId('paid')).toContainText(
      `Đã thanh toán${(paidBefore + 500000).toLocaleString('en-US')}`,
    );
  });
});

test.describe('hand-back and approval', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('a vehicle handed back from the hand-back list', async ({ page }) => {
    await pushRoute(page, '/giaoxe');
    const list = page.locator('[data-testid="hand-back-list"]:not(.ion-page-hidden)');
    await list.getByPlaceholder('Tìm kiếm').fill(PLATE);
    // The search must leave exactly one vehicle, because the click after it needs a single match
    // and would otherwise hand back another one.
    await expect(list.getByRole('button', { name: 'Giao xe', exact: true })).toHaveCount(1);
    await list.getByRole('button', { name: 'Giao xe', exact: true }).click();
    const form = page.locator('[data-testid="hand-back-editor"]:not(.ion-page-hidden)');
    await expect(form.getByTestId('hand-back-summary')).toContainText(PLATE);
    await form.getByRole('checkbox', { name: 'Xác nhận giao xe' }).click();
    await form.getByLabel('Tình trạng xe giao', { exact: true }).fill('Xe sạch, đủ đồ');
    await form.getByRole('button', { name: 'Giao xe' }).click();
    await expect(page.getByText('Lưu thành công!')).toBeVisible();
    await closeDialog(page);
    await expect(form).toHaveCount(0);
    // The search text is still in place, so the vehicle itself has left the list; it was not just
    // pushed off by a different filter.
    await expect(list.getByRole('button', { name: 'Giao xe', exact: true })).toHaveCount(0);
  });

  test('a finished order is handed back from its detail, which then shows it handed back', async ({
    page,
  }) => {
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(51) });
    const handBack = detail(page).getByTestId('bar-handBack');
    await handBack.getByRole('button', { name: 'Giao xe' }).click();
    const form = page.locator('[data-testid="hand-back-editor"]:not(.ion-page-hidden)');
    await expect(form.getByTestId('hand-back-summary')).toContainText('30G-212.65');
    await form.getByRole('checkbox', { name: 'Xác nhận giao xe' }).click();
    // The vehicle's condition is left blank here, unlike in the test from the list, so the
    // hand-back goes through with the confirmation alone.
    await form.getByRole('button', { name: 'Giao xe' }).click();
    await expect(page.getByText('Lưu thành công!')).toBeVisible();
    await closeDialog(page);
    await expect(form).toHaveCount(0);
    // Checked first so that the next line means something: a detail that is still redrawing has no
    // hand-back button either and would pass for the wrong reason.
    await expect(detail(page).getByTestId('action-bar')).toBeVisible();
    await expect(detail(page).getByTestId('bar-handBack')).toHaveCount(0);
  });

  test("the insurer's prices approved from the detail's menu", async ({ page }) => {
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(36) });
    await detail(page).getByRole('button', { name: 'Tính năng' }).click();
    await page.getByTestId('feature-menu').getByText('Duyệt giá bảo hiểm').click();
    const approval = page.getByTestId('approval-editor');
    await expect(approval.getByTestId('approval-line')).toHaveCount(4);
    await expectAccessible(page, 'the price approval');
    // A long product name shortens the price field's label; the quantity stays on the screen.
    for (const line of await approval.getByTestId('approval-line').all()) {
      const quantity = line.getByText(/^SL: /);
      // The right edge, left position plus width, may not pass the width of the screen: at x = 340
      // and 40 wide it ends at 380, which fits a screen of 390. Polling allows for a layout that
      // is still settling.
      await expect
        .poll(async () => ((b) => b.x + b.width)((await quantity.boundingBox())!))
        .toBeLessThanOrEqual(page.viewportSize()!.width);
    }
    // The product name is part of the field's label, which is how one line's price is told from
    // the others.
    const price = approval.getByLabel('Đơn giá Lọc gió động cơ', { exact: true });
    await expect(price).toHaveValue('250,000');
    await price.fill('210000');
    await expect(price).toHaveValue('210,000');
    await approval.getByRole('button', { name: 'Lưu lại' }).click();
    await expect(page.getByText('Lưu thành công!')).toBeVisible();
    await closeDialog(page);
    await expect(approval).toHaveCount(0);
    await expect(detail(page).getByTestId('detail-status')).toBeVisible();
  });
});

test('the voucher list: a search, and a voucher shared as a downloaded file', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Dịch vụ' }).first().click();
  await page.getByTestId('features').getByRole('button', { name: 'Danh sách thanh toán' }).click();
  const list = page.getByTestId('voucher-list');
  await expect(list.getByTestId('voucher-row').first()).toBeVisible();
  await expectAccessible(page, 'the voucher list');
  await list.getByLabel('Tìm kiếm').fill('PTT2612-0002');
  await expect(list.getByTestId('voucher-row')).toHaveCount(1);
  await list.getByLabel('Tìm kiếm').fill('zzzz-none');
  await expect(list.getByText('Chưa có phiếu nào!')).toBeVisible();
  await expectAccessible(page, 'the voucher list, nothing found');
  // The search that found nothing has emptied the list, so the voucher is searched again to bring
  // back the row with its share button.
  await list.getByLabel('Tìm kiếm').fill('PTT2612-0002');
  // The wait for the download starts before the click and is not awaited yet. Started after the
  // click, it could miss the event.
  const download = page.waitForEvent('download');
  await list.getByRole('button', { name: 'Chia sẻ phiếu thanh toán PTT2612-0002' }).click();
  // The file takes the order's number as its name, not that of the voucher on which the button was
  // pressed.
  expect((await download).suggestedFilename()).toBe('PDV2612-0027.pdf');
});

/** The text of a PDF file, its lines joined by blanks. */
async function pdfText(path: string): Promise<string> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // The file is copied into a plain Uint8Array because pdf.js does not take a Node Buffer as its
  // data.
  const doc = await pdfjs.getDocument({ data: new Uint8Array(readFileSync(path)), isEvalSupported: false })
    .promise;
  const pages: string[] = [];
  // Pages are numbered from 1 in pdf.js, so the loop includes the last number.
  for (let n = 1; n <= doc.numPages; n++) {
    const items = (await (await doc.getPage(n)).getTextContent()).items;
    // Text content can also hold marks that carry no string; they count as empty so that joining
    // does not write "undefined" into the text.
    pages.push(items.map((i) => ('str' in i ? i.str : '')).join(' '));
  }
  return pages.join(' ').replace(/\s+/g, ' ');
}

test("each of an order's two vouchers shares the order's payments, both vouchers with their own payer, method and amount", async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Dịch vụ' }).first().click();
  await page.getByTestId('features').getByRole('button', { name: 'Danh sách thanh toán' }).click();
  const list = page.getByTestId('voucher-list');
  await list.getByLabel('Tìm kiếm').fill('PDV2612-0045');
  // Both vouchers of the order must be listed before either is shared, since the loop presses a
  // button named after each number.
  await expect(list.getByTestId('voucher-row')).toHaveCount(2);
  const shared: string[] = [];
  for (const number of ['PTT2612-0017', 'PTT2612-0016']) {
    const download = page.waitForEvent('download');
    await list.getByRole('button', { name: `Chia sẻ phiếu thanh toán ${number}` }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('PDV2612-0045.pdf');
    // The path becomes available when the download has finished, so the file is complete when it
    // is read.
    shared.push(await pdfText((await file.path())!));
  }
  const [insurers, customers] = shared;
  // Both documents must have the same text, whichever voucher was shared. Checking the contents of
  // one of them below is then enough for both.
  expect(customers).toBe(insurers);
  // Each voucher of the order, with its own day, payer, method and amount.
  const day = String.raw`Ngày: \d\d/\d\d/\d{4}`;
  // Number, day, payer, method and amount are matched as one unbroken run, so a payer or an amount
  // printed under the wrong voucher would not pass.
  expect(insurers).toMatch(
    new RegExp(
      `Số phiếu: PTT2612-0016 ${day} Người nộp: Bùi Hữu Hà Hình thức: Quẹt thẻ POS Số tiền: 653,448 VNĐ`,
    ),
  );
  expect(insurers).toMatch(
    new RegExp(
      `Số phiếu: PTT2612-0017 ${day} Người nộp: Tổng công ty Bảo hiểm Bảo Việt Hình thức: Chuyển khoản ngân hàng Số tiền: 956,232 VNĐ`,
    ),
  );
  expect(insurers).toContain('Phiếu dịch vụ: PDV2612-0045');
  // The total paid is the sum of the two vouchers: 653,448 + 956,232 = 1,609,680.
  expect(insurers).toContain('Đã thanh toán: 1,609,680 VNĐ');
});

test('without the hand-back right the editor refuses in the error form, with no retry', async ({ page }) => {
  await signIn(page, ACCOUNTANT);
  // The route is opened directly, without the list or the detail before it, so the editor itself
  // has to hold the refusal.
  await pushRoute(page, '/giaoxe/phieugiaoxe', { hdPhieuDichVuID: id(36) });
  const form = page.locator('[data-testid="hand-back-editor"]:not(.ion-page-hidden)');
  await expect(form.getByRole('alert')).toHaveText(
    'Lỗi: Bạn chưa được cấp quyền tính năng xoá này. Vui lòng liên hệ quản trị viên',
  );
  // Asking again would not give the user the right, so the error form leaves out the retry that it
  // offers for failed reads elsewhere. The button that hands the vehicle back must be missing too.
  await expect(form.getByRole('button', { name: 'Vui lòng kiểm tra lại.' })).toHaveCount(0);
  await expect(form.getByRole('button', { name: 'Giao xe' })).toHaveCount(0);
});

test('an expired sign-in while the payment editor reads the amount paid leads back to sign-in', async ({
  page,
  standIn,
}) => {
  await signIn(page);
  await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(25) });
  const pay = detail(page).getByRole('button', { name: 'Thanh toán', exact: true }).last();
  await expect(pay).toBeVisible();
  // Set after the detail's payment button has shown, so that the expired session is met by the
  // read that opening the editor starts.
  await standIn.fail('GetTienDaThanhToanApp', 'relogin');
  await pay.click();
  // The expiry must lead to the sign-in path shared by the tests, and not end as an ordinary error
  // inside the editor.
  await expectSignInExpired(page);
});
