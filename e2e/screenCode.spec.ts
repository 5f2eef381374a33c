import type { Locator, Page } from '@playwright/test';
import { closeDialogSaying, expect, pushRoute, signIn, submitSignIn, test } from './fixtures';
import { expectSeen, topPage } from './seen';
import { waitStill } from './sweep';

/**
 * Cuts off the next request of a chunk matching `name` (a file name's start),
 * once; returns the queries every ask of it carried.
 */
async function cutOnce(page: Page, name: string): Promise<string[]> {
  const asked: string[] = [];
  let cut = false;
  const chunk = new RegExp(`/assets/${name}-[^/]+\\.js$`);
  await page.route(
    (url) => chunk.test(url.pathname),
    (route) => {
      asked.push(new URL(route.request().url()).search);
      if (cut) return route.continue();
      cut = true;
      return route.abort('failed');
    },
  );
  return asked;
}

const RETRY = 'Vui lòng kiểm tra lại.';

const stackNames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __nav: { stackNames(): string[] } }).__nav.stackNames());

// Screens whose code is cut off once with the line up: the route, its chunk
// (its own, or one its code imports by name) and what only its page shows.
const CUT: Array<[string, string, (top: Locator) => Locator]> = [
  ['/nhanvien', 'nhanVienRoutes', (top) => top.getByText('NV0001').first()],
  ['/lichhen', 'LichHenScreen', (top) => top.getByText('Lịch hẹn chăm sóc').first()],
];

test.describe('a screen whose code did not come with the line up', () => {
  for (const [route, chunk, drawn] of CUT)
    test(`${route} (${chunk} cut off once) shows its failure with its retry and no reload question; the retry draws it, seen`, async ({
      page,
      consoleWatch,
    }) => {
      await signIn(page);
      await expect(page.getByTestId('home-figures')).toContainText('đang làm');
      const asked = await cutOnce(page, chunk);
      await pushRoute(page, route);
      const top = topPage(page);
      const failure = top.getByTestId('code-failure');
      await expect(failure.getByRole('alert')).toHaveText('Lỗi: Không tải được màn hình này');
      await expectSeen(failure);
      // The block has its retry: nothing offers to reload the app over it.
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await failure.getByText(RETRY).click();
      await expectSeen(drawn(top));
      await expect(top).not.toHaveClass(/ion-page-invisible/);
      await expect(page.locator('ion-router-outlet > .ion-page-invisible')).toHaveCount(0);
      await expect(failure).toHaveCount(0);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(asked).toEqual(['', '?retry=1']);
      expect(consoleWatch.uncaught).toEqual([]);
    });

  // The reload starts a new run: a remembered user is signed in again at once, any other signs in first.
  for (const remembered of [true, false])
    test(`a chunk the screen imports by name, cut off once, is never a blank page: its retry says the app must be reloaded, and the reload is back on the same screen (${remembered ? 'the sign-in remembered' : 'once signed in again'})`, async ({
      page,
      consoleWatch,
    }) => {
      await page.goto('/');
      const signInScreen = page.getByTestId('sign-in-screen');
      if (!remembered) {
        await expect(signInScreen).toBeVisible();
        await signInScreen.getByRole('button', { name: 'Lưu tài khoản' }).click();
      }
      await submitSignIn(page);
      await expect(page.getByTestId('home-figures')).toContainText('đang làm');
      const asked = await cutOnce(page, 'NhanVienPrv');
      await pushRoute(page, '/nhanvien');
      const top = topPage(page);
      const failure = top.getByTestId('code-failure');
      await expect(failure.getByRole('alert')).toHaveText('Lỗi: Không tải được màn hình này');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // The browser keeps the failure of the chunk imported by name: the retry cannot bring it.
      await failure.getByText(RETRY).click();
      await expect(failure.getByRole('alert')).toHaveText(
        'Lỗi: Không tải được màn hình này. Tải lại ứng dụng để thử lại?',
      );
      await expectSeen(failure);
      await expect(top.getByRole('button', { name: 'Quay lại' })).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      const reloaded = page.waitForEvent('load');
      await failure.getByText(RETRY).click();
      await reloaded;
      expect(new URL(page.url()).pathname).toBe('/nhanvien');
      // The session was this run's: the new run signs in, and then the staff
      // list is on screen, over the home.
      if (!remembered) await submitSignIn(page);
      await expectSeen(topPage(page).getByText('NV0001').first());
      await expect(topPage(page).getByTestId('code-failure')).toHaveCount(0);
      expect(await stackNames(page)).toEqual(['/home', '/nhanvien']);
      await topPage(page).getByRole('button', { name: 'Quay lại' }).click();
      await expectSeen(topPage(page).getByTestId('home-screen'));
      if (remembered) await expect(signInScreen).toHaveCount(0);

      // Kept for that one reload only: the next one signs in to the home alone.
      await pushRoute(page, '/nhanvien');
      await expectSeen(topPage(page).getByText('NV0001').first());
      await page.reload();
      await submitSignIn(page);
      await expectSeen(topPage(page).getByTestId('home-screen'));
      await expect(page.getByTestId('home-figures')).toContainText('đang làm');
      expect(await stackNames(page)).toEqual(['/home']);
      expect(asked).toContain('');
      expect(consoleWatch.uncaught).toEqual([]);
    });

  test('a picker whose code did not come is told without a reload question, and the next tap opens it with the form kept', async ({
    page,
  }) => {
    await signIn(page);
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: 'c0000000-0000-4000-8000-000000000037' });
    const detail = page.locator('[data-testid="order-detail"]:not(.ion-page-hidden)');
    await detail.getByRole('button', { name: 'Tính năng' }).click();
    await page.getByTestId('feature-menu').getByText('Lịch nhắc hẹn').click();
    const form = page.getByTestId('reminder-form');
    await expect(form.getByLabel('Ngày kết thúc', { exact: true })).toHaveValue(/^\d\d\/\d\d\/\d{4}$/);
    await waitStill(page);
    const asked = await cutOnce(page, 'pickers');

    await form.getByText('Ngày nhắc hẹn', { exact: true }).click();
    await closeDialogSaying(page, 'Không tải được màn hình này');
    await expect(page.getByText('Tải lại ứng dụng', { exact: false })).toHaveCount(0);
    await expect(page.locator('ion-datetime')).toHaveCount(0);
    await form.getByText('Ngày nhắc hẹn', { exact: true }).click();
    await expect(page.locator('ion-datetime')).toHaveCount(1);
    await expect(form).toBeVisible();
    expect(asked).toEqual(['', '?retry=1']);
  });
});
