// The order list in Chromium against the stand-in: search, a status chip, the
// period dialog, a lock from a row's pane, and a delete refused to a user
// without the delete right.
import type { Page } from '@playwright/test';
import { ACCOUNTANT, expect, pushRoute, signIn, test } from './fixtures';

const list = (page: Page) => page.locator('[data-testid="order-list"]:not(.ion-page-hidden)');
const rowOf = (page: Page, soChungTu: string) =>
  list(page).getByTestId('order-row').filter({ hasText: soChungTu });

test.describe('order list', () => {
  test('search, chip and period filter the rows; a lock from the pane lands on a fresh list', async ({
    page,
  }) => {
    await signIn(page);
    await pushRoute(page, '/dichvu');
    await expect(list(page).getByTestId('order-row').first()).toBeVisible();
    await expect(list(page).getByTestId('month-header').first()).toHaveText(/^Tháng \d\d\/\d{4}/);

    await list(page).getByPlaceholder('Tìm kiếm').fill('30A-334.00');
    await expect(list(page).getByTestId('order-row').filter({ hasNotText: '30A-334.00' })).toHaveCount(0);
    await expect(rowOf(page, 'PDV2612-0023')).toBeVisible();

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
    await page.getByTestId('period-dialog').getByRole('button', { name: 'Tìm kiếm' }).click();
    await expect(page.getByTestId('period-dialog')).toBeHidden();
    await expect(rowOf(page, 'PDV2612-0011')).toBeVisible();

    // Lock from the row's pane.
    const row = rowOf(page, 'PDV2612-0011');
    await row.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
    await row.getByRole('button', { name: 'Khóa phiếu' }).click();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText('Khóa phiếu thành công!')).toBeVisible();
    await page.getByRole('button', { name: 'Đóng', exact: true }).click();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __nav: { stackNames(): string[] } }).__nav.stackNames()),
      )
      .toEqual(['/home', '/dichvu']);
    await list(page).getByRole('radio', { name: 'Tất cả' }).click();
    await list(page).getByPlaceholder('Tìm kiếm').fill('29H-693.93');
    await expect(rowOf(page, 'PDV2612-0011').getByTestId('row-locked')).toBeVisible();
  });

  test('a delete is refused to a user without the delete right and the selection ends', async ({ page }) => {
    await signIn(page, ACCOUNTANT);
    await pushRoute(page, '/dichvu');
    const row = rowOf(page, 'PDV2612-0001');
    await row.locator('button').first().click({ button: 'right' });
    await expect(list(page).getByText('Đã chọn 1')).toBeVisible();
    await list(page).getByRole('button', { name: 'Xóa phiếu đã chọn' }).click();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(
      page.getByText('Bạn chưa được cấp quyền tính năng xoá này. Vui lòng liên hệ quản trị viên', {
        exact: false,
      }),
    ).toBeVisible();
    await expect(list(page).getByText('Danh sách dịch vụ')).toBeVisible();
  });
});
