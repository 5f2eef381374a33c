// The order list in Chromium against the stand-in: search, a status chip, the
// period dialog, a lock from a row's pane, and a delete refused to a user
// without the delete right.
import type { Locator, Page } from '@playwright/test';
import { ACCOUNTANT, expect, pushRoute, signIn, test } from './fixtures';

/**
 * Lists kept beneath other pages are left out, so the checks speak of the list on screen.
 */
const list = (page: Page) => page.locator('[data-testid="order-list"]:not(.ion-page-hidden)');
/**
 * Finds a row by its document number. hasText looks for a part of the row's text, so plate,
 * customer and status around the number do not matter.
 */
const rowOf = (page: Page, soChungTu: string) =>
  list(page).getByTestId('order-row').filter({ hasText: soChungTu });

/** Slides a row to the left as a finger would, far enough for its pane to stay open. */
async function slideOpen(page: Page, row: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, and the exclamation mark assumes it
  // is not null. Callers wait for the row to be visible first.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // For a row at x = 0 that is 400 wide, the pointer goes down at 380 and ends at 120, a slide of
  // 260 to the left. Eight moves let the gesture code follow a drag instead of seeing one jump.
  await page.mouse.move(box.x + box.width * 0.3, y, { steps: 8 });
  await page.mouse.up();
}

test.describe('order list', () => {
  test('search, chip and period filter the rows; a lock from the pane lands on a fresh list', async ({
    page,
  }) => {
    await signIn(page);
    await pushRoute(page, '/dichvu');
    await expect(list(page).getByTestId('order-row').first()).toBeVisible();
    // Passes for "Tháng 05/2030". The end is left open, so the header may carry more after the
    // year.
    await expect(list(page).getByTestId('month-header').first()).toHaveText(/^Tháng \d\d\/\d{4}/);

    await list(page).getByPlaceholder('Tìm kiếm').fill('30A-334.00');
    // Counts the rows that lack the plate and waits until none is left. An empty list would pass
    // this too, which is why a row that must be found is checked next.
    await expect(list(page).getByTestId('order-row').filter({ hasNotText: '30A-334.00' })).toHaveCount(0);
    await expect(rowOf(page, 'PDV2612-0023')).toBeVisible();

    // The search is cleared before the chip is chosen: PDV2612-0011 has another plate and would
    // stay filtered out.
    await list(page).getByRole('button', { name: 'Xoá tìm kiếm' }).click();
    await list(page).getByRole('radio', { name: 'Báo giá' }).click();
    await expect(rowOf(page, 'PDV2612-0011')).toBeVisible();
    await expect(list(page).getByTestId('status-badge').filter({ hasNotText: 'Báo giá' })).toHaveCount(0);

    // The period dialog: "Hủy bỏ" drops what was chosen; "Tìm kiếm" loads.
    await list(page).getByRole('button', { name: 'Lọc theo kỳ' }).click();
    const dialog = page.getByTestId('period-dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Hủy bỏ' }).click();
    await expect(dialog).toBeHidden();
    await list(page).getByRole('button', { name: 'Lọc theo kỳ' }).click();
    // Nothing is changed in the dialog this time, so the load must bring the same order back under
    // the chip still chosen.
    await page.getByTestId('period-dialog').getByRole('button', { name: 'Tìm kiếm' }).click();
    await expect(page.getByTestId('period-dialog')).toBeHidden();
    await expect(rowOf(page, 'PDV2612-0011')).toBeVisible();

    // Lock from the row's pane.
    const row = rowOf(page, 'PDV2612-0011');
    await slideOpen(page, row);
    await row.getByRole('button', { name: 'Khóa phiếu' }).click();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText('Khóa phiếu thành công!')).toBeVisible();
    await page.getByRole('button', { name: 'Đóng', exact: true }).click();
    // The stack is read as a plain value, so it is polled until it settles. Exactly these two
    // names mean the fresh list took the old one's place rather than being laid over it.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __nav: { stackNames(): string[] } }).__nav.stackNames()),
      )
      .toEqual(['/home', '/dichvu']);
    // Choosing every status and searching by plate brings the order into view on the fresh list,
    // whatever filter that list opened with.
    await list(page).getByRole('radio', { name: 'Tất cả' }).click();
    await list(page).getByPlaceholder('Tìm kiếm').fill('29H-693.93');
    await expect(rowOf(page, 'PDV2612-0011').getByTestId('row-locked')).toBeVisible();
  });

  test('the loader shows while a first page is on its way; a failed one replaces the rows of another status', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    // Set before the list opens, so its first page is the slow one. The 1.5 s leave time to see
    // the loader.
    await standIn.fail('GetDataPhieuDichVuFilter', 'slow', { delayMs: 1500 });
    await pushRoute(page, '/dichvu');
    await expect(list(page).getByTestId('order-list-loading')).toBeVisible();
    // The text for an empty list must not appear while the answer is still awaited.
    await expect(list(page).getByText('Chưa có dịch vụ sửa chữa nào!')).toHaveCount(0);
    await expect(list(page).getByTestId('order-row').first()).toBeVisible();

    // This load has to succeed first: it puts quote rows on screen, and the failed load of another
    // status must then remove them.
    await list(page).getByRole('radio', { name: 'Báo giá' }).click();
    await expect(rowOf(page, 'PDV2612-0011')).toBeVisible();
    await standIn.fail('GetDataPhieuDichVuFilter', 'status0');
    await list(page).getByRole('radio', { name: 'Tất cả' }).click();
    await expect(list(page).getByRole('alert')).toHaveText('Lỗi: Lỗi máy chủ');
    await expect(list(page).getByTestId('order-row')).toHaveCount(0);
    await list(page).getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
    // A row with a status other than "Báo giá" shows that the retry loaded all statuses and did
    // not put the quote rows back.
    await expect(
      list(page).getByTestId('status-badge').filter({ hasNotText: 'Báo giá' }).first(),
    ).toBeVisible();
    await expect(list(page).getByRole('alert')).toHaveCount(0);
  });

  test('the back-to-top button takes a tap once the list has scrolled', async ({ page }) => {
    await signIn(page);
    await pushRoute(page, '/dichvu');
    await expect(list(page).getByTestId('order-row').first()).toBeVisible();
    const content = list(page).locator('ion-content');
    // ion-content scrolls through its own method, which returns a promise; evaluate waits for it,
    // so the list has moved before the button is looked for.
    await content.evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 600));
    const top = list(page).getByRole('button', { name: 'Lên đầu danh sách' });
    await top.click();
    // The way back up may be animated, so the position is polled until it is 0. It is read from
    // the inner scroll element, since the ion-content host itself does not scroll.
    await expect
      .poll(() =>
        content.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop),
      )
      .toBe(0);
  });

  test('a status list opened after a search of the order list lists every order of its status', async ({
    page,
  }) => {
    await signIn(page);
    await pushRoute(page, '/dichvu');
    await list(page).getByPlaceholder('Tìm kiếm').fill('30A-334.00');
    // Waits until the search has taken effect. Otherwise the test could leave the list before
    // there was a filter to carry over.
    await expect(list(page).getByTestId('order-row').filter({ hasNotText: '30A-334.00' })).toHaveCount(0);
    await list(page).getByRole('button', { name: 'Quay lại' }).click();
    await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Dịch vụ' }).click();
    // The counter's number is matched as any digits, so the test does not depend on how many
    // quotes there are.
    await page
      .getByTestId('status-counters')
      .getByRole('button', { name: /Báo giá \d+ phiếu/ })
      .click();
    const quotes = page.locator('[data-testid="status-list"][data-status="1"]');
    // This plate differs from the one searched for, so its row would be missing if the earlier
    // search still applied.
    await expect(quotes.getByTestId('order-row').filter({ hasText: '29H-693.93' }).first()).toBeVisible();
    await expect(quotes.getByPlaceholder('Tìm kiếm')).toHaveValue('');
  });

  test('a delete is refused to a user without the delete right and the selection ends', async ({ page }) => {
    await signIn(page, ACCOUNTANT);
    await pushRoute(page, '/dichvu');
    const row = rowOf(page, 'PDV2612-0001');
    // A right click stands in for the long press: it raises the context menu event, and the row is
    // then expected to be selected.
    await row.locator('button').first().click({ button: 'right' });
    await expect(list(page).getByText('Đã chọn 1')).toBeVisible();
    await list(page).getByRole('button', { name: 'Xóa phiếu đã chọn' }).click();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(
      page.getByText('Bạn chưa được cấp quyền tính năng xoá này. Vui lòng liên hệ quản trị viên', {
        exact: false,
      }),
    ).toBeVisible();
    // The list's title is back in place of the "Đã chọn 1" heading, which shows that the refusal
    // also ended the selection.
    await expect(list(page).getByText('Danh sách dịch vụ')).toBeVisible();
  });
});
