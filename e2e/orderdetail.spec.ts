// The order detail in Chromium against the stand-in: opened from the list,
// a step confirmed, a quote turned into a repair order, a finish with a
// picked date, the quote previewed and shared, a failed load, an edit whose
// save lands late, and another order's steps never shown.
import type { Page } from '@playwright/test';
import {
  ACCOUNTANT,
  expect,
  expectSignInExpired,
  leaveByBackArrow,
  pushRoute,
  saveHeldPastTimeOut,
  signIn,
  test,
} from './fixtures';

/**
 * Builds an order's id from its number by padding it to twelve digits: id(23) ends in
 * 000000000023. The tests pair it with the document number of the same ending, PDV2612-0023.
 */
const id = (n: number) => `c0000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * Ionic keeps covered pages in the document and marks them ion-page-hidden. Without the :not()
 * part a detail beneath another one would match as well, and actions that need a single element
 * would fail.
 */
const detail = (page: Page) => page.locator('[data-testid="order-detail"]:not(.ion-page-hidden)');
const list = (page: Page) => page.locator('[data-testid="order-list"]:not(.ion-page-hidden)');
/**
 * The name is exact, and the click needs one match. With a picker open over the finish dialog
 * there are several such buttons, so the finish test waits until one is left before calling this.
 */
const confirm = (page: Page) => page.getByRole('button', { name: 'Xác nhận', exact: true }).click();
const closeDialog = (page: Page) => page.getByRole('button', { name: 'Đóng', exact: true }).click();

test.describe('order detail', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('from the list to a quote turned into a repair order, a confirmed step, and a finish on a picked date', async ({
    page,
  }) => {
    await pushRoute(page, '/dichvu');
    await list(page).getByPlaceholder('Tìm kiếm').fill('29H-693.93');
    await list(page)
      .getByTestId('order-row')
      .filter({ hasText: 'PDV2612-0011' })
      .locator('button')
      .first()
      .click();
    await expect(detail(page).getByTestId('detail-status')).toHaveText('Báo giá');
    await expect(detail(page).getByTestId('order-lines')).toBeVisible();

    // The order matters: confirm the question, wait for the success text, close that dialog, and
    // then read the status, which moves from "Báo giá" to "Đang làm".
    await detail(page).getByRole('button', { name: 'Chuyển lệnh' }).click();
    await confirm(page);
    await expect(page.getByText('Lưu thành công!')).toBeVisible();
    await closeDialog(page);
    await expect(detail(page).getByTestId('detail-status')).toHaveText('Đang làm');
    // The detail opened afresh in place of itself is shown, not left transparent.
    await expect(page.locator('ion-router-outlet > .ion-page-invisible')).toHaveCount(0);

    // Every step confirmed, each only once the server took it.
    const steps = detail(page).getByTestId('process-step');
    // count() below answers at once without waiting. Unless a step is on screen first, a list
    // still loading would count 0 open steps and end the loop before anything was confirmed.
    await expect(steps.first()).toBeVisible();
    // The locator is evaluated anew on each round, so a step that turned confirmed drops out and
    // first() is the next open one. The loop ends when no step has data-confirmed="false".
    for (;;) {
      const open = detail(page).locator('[data-testid="process-step"][data-confirmed="false"]');
      if ((await open.count()) === 0) break;
      await open.first().click();
      await page.getByLabel('Nội dung xác nhận').fill('Xong');
      await confirm(page);
      await closeDialog(page);
      // Waits for the detail to be shown with its status before the next round counts the open
      // steps; confirming a step must leave the order in work.
      await expect(detail(page).getByTestId('detail-status')).toHaveText('Đang làm');
    }

    // The first try has no finish date, so the reminder must appear. The date is then picked from
    // the same dialog, whose own confirm button stays beneath the pickers.
    await detail(page).getByRole('button', { name: 'Kết thúc lệnh' }).click();
    await expect(page.getByText('Bạn cần phải có ngày hoàn thành trước khi kết thúc lệnh!!!!')).toBeVisible();
    await page.getByRole('button', { name: 'Ngày kết thúc', exact: true }).click();
    // The date picker (its code loads on first use), then the time picker, each taken as offered.
    await expect(page.locator('ion-datetime').first()).toBeVisible();
    // The pickers' confirm button comes after the dialog's in the document, so last() reaches the
    // picker. The locator is lazy: it finds the current last button at each click.
    const pickerDone = page.getByRole('button', { name: 'Xác nhận', exact: true }).last();
    // More than one confirm button means a picker is still open over the finish dialog. Date and
    // time as offered need two clicks; the bound of four keeps a picker that does not close from
    // looping without end.
    for (
      let i = 0;
      i < 4 && (await page.getByRole('button', { name: 'Xác nhận', exact: true }).count()) > 1;
      i++
    ) {
      await pickerDone.click();
      // count() does not wait, so the pause gives a closing picker time to leave and the next one
      // time to appear before the buttons are counted again.
      await page.waitForTimeout(400);
    }
    // Unlike count(), this assertion retries until the last picker has gone. Only then does
    // confirm() mean the finish dialog's button.
    await expect(page.getByRole('button', { name: 'Xác nhận', exact: true })).toHaveCount(1);
    await confirm(page);
    await expect(page.getByText('Lưu thành công!')).toBeVisible();
    await closeDialog(page);
    await expect(detail(page).getByTestId('detail-status')).toHaveText('Kết thúc');
  });

  test('the quote is previewed on a drawn page and shared as one file named after the order, from the preview and from the detail', async ({
    page,
  }) => {
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(23) });
    await detail(page).getByRole('button', { name: 'Tính năng' }).click();
    await page.getByTestId('feature-menu').getByText('Xem trước phiếu').click();
    const preview = page.getByTestId('pdf-preview');
    await expect(page.locator('[data-testid="pdf-page"][data-drawn="true"]').first()).toBeVisible();
    // The wait is started before the click and awaited after it. Started after the click, it could
    // miss a download that had already begun.
    const fromPreview = page.waitForEvent('download');
    await preview.getByRole('button', { name: 'Chia sẻ', exact: true }).click();
    expect((await fromPreview).suggestedFilename()).toBe('Phieu_PDV2612-0023.pdf');
    await preview.getByRole('button', { name: 'Quay lại' }).click();

    // A second wait is needed, since the first one was used up by the preview's download.
    const fromDetail = page.waitForEvent('download');
    await detail(page).getByRole('button', { name: 'Chia sẻ' }).click();
    expect((await fromDetail).suggestedFilename()).toBe('Phieu_PDV2612-0023.pdf');
  });

  test('a refused order load shows the failure and a retry, and no action', async ({ page, standIn }) => {
    // The fault is set before the detail opens, so that the detail's first read meets it.
    await standIn.fail('GetPhieuDichVu', 'status0');
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(23) });
    // Told once, in the detail's own block: no dialog over it.
    await expect(detail(page).getByRole('alert')).toHaveText('Lỗi: Lỗi máy chủ');
    await expect(detail(page).getByRole('button', { name: 'Vui lòng kiểm tra lại.' })).toBeVisible();
    // A count of 0 would also hold on a page not drawn yet. These absences mean something because
    // the alert and the retry were waited for first.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(detail(page).getByTestId('action-bar')).toHaveCount(0);
    await expect(detail(page).getByRole('button', { name: 'Tính năng' })).toHaveCount(0);
    await expect(detail(page).getByRole('button', { name: 'Chia sẻ' })).toHaveCount(0);
    // The fault is lifted before the retry is tapped, so the same button now leads to a loaded
    // order with its action bar.
    await standIn.reset();
    await detail(page).getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
    await expect(detail(page).getByTestId('action-bar')).toBeVisible();
  });

  test('an expired sign-in on the load leads to sign-in', async ({ page, standIn }) => {
    await standIn.fail('GetPhieuDichVu', 'relogin');
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(23) });
    // The expiry is told in a dialog first; the sign-in screen is looked for after that dialog is
    // closed.
    await closeDialog(page);
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  });
});

test.describe('the detail shows what the server holds', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  const editor = (page: Page) => page.locator('[data-testid="quote-editor"]');
  // Reads the total and the paid amount as text in one go. innerText does not wait for a value to
  // change, so callers first wait for the total they expect and then compare the pairs.
  const figures = async (page: Page) => [
    await detail(page).getByTestId('order-total').innerText(),
    await detail(page).getByTestId('paid').innerText(),
  ];

  test('a save held past the time-out, left by the back arrow: the detail reads the order again once it lands', async ({
    page,
    standIn,
  }) => {
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(11) });
    await expect(detail(page).getByTestId('order-total')).toBeVisible();
    const before = await figures(page);

    await detail(page).getByRole('button', { name: 'Sửa phiếu' }).click();
    await expect(editor(page)).toBeVisible();
    // The pattern is anchored at its end alone, so the button is found even if other text comes
    // before the word in its name.
    await editor(page)
      .getByRole('button', { name: /Dịch vụ$/ })
      .click();
    await editor(page).getByTestId('quote-line').first().click();
    await page.getByRole('button', { name: 'Thêm một' }).click();
    await page.getByRole('button', { name: 'Lưu sản phẩm' }).click();
    const edited = await editor(page).getByTestId('quote-grand-total').innerText();
    // Guards the test itself: if adding one left the total unchanged, the later wait for the
    // edited total would succeed on the old figures and prove nothing.
    expect(before[0]).not.toContain(edited);
    await editor(page)
      .getByRole('button', { name: /Thanh toán$/ })
      .click();
    // The client gives up after 2.5 s; the save lands at 8 s, well after the user is back on the detail.
    await saveHeldPastTimeOut(page, standIn, 'SavePhieuDichVu', 8000);
    await leaveByBackArrow(page, editor(page));

    // Back on the detail before the save landed: what the server holds then.
    await expect(detail(page).getByRole('button', { name: 'Sửa phiếu' })).toBeVisible();
    // Must run before the save lands at 8 s. The reading is a single one, so it shows the old
    // figures rather than waiting for the new.
    expect(await figures(page)).toEqual(before);
    // Landed: the edited order, as a detail opened afresh shows it.
    await expect(detail(page).getByTestId('order-total')).toHaveText(`${edited} VNĐ`, { timeout: 10_000 });
    // Kept to compare the detail that refreshed itself with one opened anew: both the total and
    // the paid amount have to agree.
    const landed = await figures(page);
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(11) });
    await expect(detail(page).getByTestId('order-total')).toHaveText(`${edited} VNĐ`);
    expect(await figures(page)).toEqual(landed);
  });

  const steps = (page: Page) => detail(page).getByTestId('process-step');

  test("order B's steps failing after order A's: B's failure with a retry, never A's steps; the finish waits for B's", async ({
    page,
    standIn,
  }) => {
    // A: "Tiếp đón" and "Báo giá", both confirmed.
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(15) });
    await expect(steps(page)).toHaveCount(2);
    await page.goBack();
    // The three faults run in one session, so the detail of B is opened afresh each time.
    // "malformed" stands last because its branch does not go back to the page before.
    for (const kind of ['http500', 'status0', 'malformed'] as const) {
      await standIn.fail('GetListHdPhieuDichVuQuyTrinhApp', kind);
      await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(23) });
      const box = detail(page).getByTestId('process-steps');
      await expect(box.getByRole('alert')).toHaveText(/^Lỗi: /);
      // Checked after the alert is up, so 0 means that neither A's two steps nor any others are
      // listed under the failure.
      await expect(steps(page)).toHaveCount(0);
      // Only the steps' read failed; the order itself is loaded and shows its status.
      await expect(detail(page).getByTestId('detail-status')).toHaveText('Đang làm');
      if (kind === 'malformed') {
        // The finish reads B's steps itself, and reminds of B's open step.
        await detail(page).getByRole('button', { name: 'Kết thúc lệnh' }).click();
        await expect(page.getByText(/xác nhận hoàn thành toàn bộ quy trình/)).toBeVisible();
        await confirm(page);
        // No retry was tapped in this branch: the four steps come from the read that the finish
        // made.
        await expect(steps(page)).toHaveCount(4);
      } else {
        // The fault is not lifted here, yet the retry is expected to succeed: it is meant for the
        // one read that failed.
        await box.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
        await expect(steps(page)).toHaveCount(4);
        await expect(box.getByRole('alert')).toHaveCount(0);
        await page.goBack();
      }
    }
  });

  test("an expired sign-in on the steps' read leads to sign-in", async ({ page, standIn }) => {
    await standIn.fail('GetListHdPhieuDichVuQuyTrinhApp', 'relogin');
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(23) });
    await expectSignInExpired(page);
  });
});

test("a user with none of the feature menu's entries is not offered the menu", async ({ page }) => {
  await signIn(page, ACCOUNTANT);
  await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(1) });
  // The quote right, which this user has, is asked after every right of the menu.
  await expect(detail(page).getByRole('button', { name: 'Lập báo giá' })).toBeVisible();
  await expect(detail(page).getByRole('button', { name: 'Tính năng' })).toHaveCount(0);
});
