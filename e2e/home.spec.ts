/*
 * Checks that the navigation bar offers the items a user's rights allow, and that the home figures
 * are read again after an order changes elsewhere. Both groups sign in through the shared
 * fixtures, and the second compares a count taken before the change with one taken after
 * returning.
 */
import type { Page } from '@playwright/test';
import { expect, pushRoute, signIn, test } from './fixtures';

const bar = (page: Page) => page.getByRole('navigation', { name: 'home' });

test.describe('home screen', () => {
  test('full rights show the reports item; the system item opens the account tab', async ({ page }) => {
    await signIn(page);
    // A list of texts checks number and order as well as wording.
    await expect(bar(page).getByRole('button')).toHaveText([
      'Trang chủ',
      'Dịch vụ',
      'Báo cáo',
      'Khách hàng',
      'Hệ thống',
    ]);
    await bar(page).getByRole('button', { name: 'Hệ thống' }).click();
    await expect(bar(page).getByRole('button', { name: 'Hệ thống' })).toHaveAttribute('aria-current', 'page');
    await expect(page.getByText('Đăng xuất').first()).toBeVisible();
  });

  test('a user without the reports right gets four items, each lighting its own', async ({ page }) => {
    await signIn(page, { user: 'kythuat', pass: 'Kythuat@123' });
    await expect(bar(page).getByRole('button')).toHaveCount(4);
    await bar(page).getByRole('button', { name: 'Khách hàng' }).click();
    await expect(bar(page).getByRole('button', { name: 'Khách hàng' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(page.getByTestId('customer-tab')).toBeVisible();
  });
});

test.describe('home figures', () => {
  test('coming back to home after an order changed, the figures are read again', async ({ page }) => {
    await signIn(page);
    const working = page.getByTestId('home-figures').getByText(/^[0-9.]+ đang làm$/);
    await expect(working).toBeVisible();
    // Takes the leading number: '12 đang làm' gives 12.
    const count = (text: string | null) => Number.parseFloat(text ?? '');
    // Has to be read before the order is converted, as it is the base of the final comparison.
    const before = count(await working.textContent());

    // A quote turned into a repair order: one more order in work.
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: 'c0000000-0000-4000-8000-000000000011' });
    // Ionic keeps covered pages in the document, so hidden ones are excluded.
    const detail = page.locator('[data-testid="order-detail"]:not(.ion-page-hidden)');
    await expect(detail.getByTestId('detail-status')).toHaveText('Báo giá');
    await detail.getByRole('button', { name: 'Chuyển lệnh' }).click();
    await page.getByRole('button', { name: 'Xác nhận', exact: true }).click();
    await expect(page.getByText('Lưu thành công!')).toBeVisible();
    await page.getByRole('button', { name: 'Đóng', exact: true }).click();
    await expect(detail.getByTestId('detail-status')).toHaveText('Đang làm');
    await detail.getByRole('button', { name: 'Quay lại' }).first().click();

    await expect(page.getByTestId('home-page')).toBeVisible();
    // `textContent` reads once without waiting for a value, so the whole comparison is repeated
    // until the new figures arrive: 12 before must become 13.
    await expect(async () => expect(count(await working.textContent())).toBe(before + 1)).toPass();
  });
});
