import { expect, pushRoute, test } from './fixtures';

test.describe('app shell', () => {
  test('opens on the splash screen at phone size and leads to sign-in', async ({ page }) => {
    await page.goto('/');
    expect(page.viewportSize()).toEqual({ width: 360, height: 690 });
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByText('Giải pháp cho quản lý hệ thống Gara')).toBeVisible();
    await expect(page).toHaveURL(/\/sign-in/);
  });

  test('a route name pushed through the helper opens its page with its arguments', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/sign-in/);
    await pushRoute(page, '/khachhang');
    await expect(page).toHaveURL(/\/khachhang\?nav=\d+$/);
    await expect(page.getByTestId('placeholder-route').filter({ hasText: '/khachhang' })).toBeVisible();
    await expect(page.getByText('KhachHangScreen')).toBeVisible();
  });

  test('names outside the table open the splash screen', async ({ page }) => {
    for (const path of ['/Home', '/home/', '/no-such-route']) {
      await page.goto(path);
      // The outgoing page may still be in the DOM while Ionic's transition runs.
      await expect(page.getByTestId('splash-screen').filter({ visible: true }).first()).toBeVisible();
    }
  });

  test('a fault armed at the stand-in server reaches the page', async ({ page, standIn }) => {
    await page.goto('/');
    await standIn.fail('GetVersion', 'status0', { message: 'Máy chủ bận' });
    const reply = await page.evaluate(async () => {
      const r = await fetch('/api/qel/gara/GetVersion', { headers: { Accept: 'application/json' } });
      return r.json();
    });
    expect(reply).toEqual({ Status: 0, Message: 'Máy chủ bận', Results: null });
  });
});
