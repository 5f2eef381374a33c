import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

const bar = (page: Page) => page.getByRole('navigation', { name: 'home' });

test.describe('home screen', () => {
  test('full rights show the reports item; the system item opens the account tab', async ({ page }) => {
    await signIn(page);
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
