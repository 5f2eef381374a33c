// The route sweep: every route of the route table, opened as the full-rights
// user (public routes signed out), checked with axe once its first data has
// drawn. A route whose screen has not landed is reported, not passed.
import { ROUTES } from '../src/routes/routeNames';
import { expect, signIn } from './fixtures';
import { expectAccessible, openRoute, rowOf, sweepTest as test, waitDrawn } from './sweep';

test.describe('route sweep', () => {
  for (const [route] of ROUTES) {
    test(`route ${route}`, async ({ page, routeTable, standIn }) => {
      const row = rowOf(routeTable, route);
      test.skip(!row.hasScreen, `placeholder, ${row.screen} has no screen yet`);
      if (route === '/') {
        // The splash screen moves on by itself; it stays while it signs a
        // remembered user in again, here held up by a slow answer.
        await signIn(page);
        await standIn.fail('LoginApp', 'slow', { delayMs: 4000 });
        await page.goto('/');
        await expect(page.getByTestId('splash-screen')).toBeVisible();
        return expectAccessible(page, route);
      }
      await page.goto('/');
      await expect(page.getByTestId('sign-in-screen')).toBeVisible();
      await openRoute(page, row);
      await waitDrawn(page, route);
      await expectAccessible(page, route);
    });
  }
});

// Pages that are not routes: the home screen's account tab and the pages its rows push.
const ACCOUNT_PAGES = ['', 'Đổi mật khẩu', 'Ngôn ngữ', 'Trung tâm hỗ trợ', 'Dòng xe'];

test.describe('account tab sweep', () => {
  for (const row of ACCOUNT_PAGES) {
    test(`account tab ${row || 'itself'}`, async ({ page }) => {
      await signIn(page);
      await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Hệ thống' }).click();
      const tab = page.getByTestId('account-screen');
      await expect(tab.getByRole('button', { name: 'Lô sản phẩm' })).toBeVisible();
      if (row) {
        await tab.getByRole('button', { name: row }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
      }
      await waitDrawn(page, '/home');
      await expectAccessible(page, `the account tab${row ? ` › ${row}` : ''}`);
    });
  }
});
