/*
 * Holds back the script of a lazily loaded screen to test navigation that changes while that
 * script is still loading. Each test intercepts the request before signing in, pushes the staff
 * route, waits until the request is caught, and then pops the page or restarts the stack through
 * the window's `__nav`. Only then is the script let through, and the URL and the drawn pages must
 * show that its late arrival changed nothing.
 */
import type { Route } from '@playwright/test';
import { expect, pushRoute, signIn, test } from './fixtures';

const STAFF_CODE = '**/assets/nhanVienRoutes-*.js';
/**
 * Ionic keeps covered pages in the DOM, so the two exclusions leave only those on show directly
 * under an outlet.
 */
const shownPages = 'ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)';

test.describe('a page whose code is still on its way', () => {
  test('closed before it is drawn, it never lands: the page beneath stays, the forward has no step to it, and the next back leaves the page beneath', async ({
    page,
  }) => {
    const held: Route[] = [];
    // The handler only stores the route without answering it, so the request stays pending until
    // the test calls `fallback()`.
    await page.route(STAFF_CODE, (route) => void held.push(route));
    await signIn(page);
    await expect(page.getByTestId('home-figures')).toContainText('đang làm');
    await pushRoute(page, '/notification');
    await expect(page).toHaveURL(/\/notification/);
    await pushRoute(page, '/nhanvien');
    await expect.poll(() => held.length).toBe(1);
    await page.evaluate(() => (window as unknown as { __nav: { pop(): void } }).__nav.pop());
    await held[0]!.fallback();
    await expect(page.getByTestId('notification-row').first()).toBeVisible();
    // Past the moment the staff screen's code came: nothing else was drawn.
    await page.waitForLoadState('networkidle');
    await expect(page).toHaveURL(/\/notification/);
    await expect(page.getByText('NV0001')).toHaveCount(0);
    // It left no step in the history either: the browser's forward has nowhere to go.
    await page.goForward();
    await page.waitForLoadState('networkidle');
    await expect(page).toHaveURL(/\/notification/);
    await expect(page.getByText('NV0001')).toHaveCount(0);

    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect(page).toHaveURL(/\/home/);
    await expect(page.locator(shownPages).getByTestId('home-figures')).toContainText('đang làm');
  });

  test('a stack started over meanwhile shows the sign-in alone once the code comes', async ({ page }) => {
    const held: Route[] = [];
    await page.route(STAFF_CODE, (route) => void held.push(route));
    await signIn(page);
    await expect(page.getByTestId('home-figures')).toContainText('đang làm');
    await pushRoute(page, '/nhanvien');
    // The stack may restart only once the request is held; otherwise `held[0]` could still be
    // undefined below.
    await expect.poll(() => held.length).toBe(1);
    await page.evaluate(() =>
      (window as unknown as { __nav: { startOver(n: string): void } }).__nav.startOver('/sign-in'),
    );
    await held[0]!.fallback();
    await page.waitForLoadState('networkidle');
    await expect(page).toHaveURL(/\/sign-in/);
    // Counting the pages catches one left showing beside the sign-in, which the button check alone
    // would miss.
    await expect(page.locator(shownPages)).toHaveCount(1);
    await expect(page.locator(shownPages).getByRole('button', { name: 'Đăng nhập' })).toBeVisible();
  });
});
