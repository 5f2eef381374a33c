/*
 * Cuts the browser's connection in mid-test and checks what the user is told and whether the app
 * recovers once it is back. Each test first brings the app to the wanted screen with the line up,
 * because whatever must already be loaded has to arrive before context.setOffline(true). Then
 * comes a tap or a navigation whose code or file cannot be fetched, and the failure text is
 * checked. All but the rule-file test restore the line and go on, by a retry, by browser history
 * or by a second tap. SCREENS feeds the first test body, which runs once for each of its rows.
 */
import type { Locator, Page } from '@playwright/test';
import { closeDialogSaying, enterAsResident, expect, pushRoute, signIn, test } from './fixtures';
import { expectSeen, topPage } from './seen';
import { waitStill } from './sweep';

// Screens whose code has not come yet when the line drops: how each is opened, and what only its page shows.
const SCREENS: Array<[string, (page: Page) => Promise<void>, (page: Locator) => Locator]> = [
  ['/nhanvien', (page) => pushRoute(page, '/nhanvien'), (top) => top.getByText('NV0001').first()],
  ['/lichhen', (page) => pushRoute(page, '/lichhen'), (top) => top.getByText('Lịch hẹn chăm sóc').first()],
  ['/giaoxe', (page) => pushRoute(page, '/giaoxe'), (top) => top.getByText('Giao xe').first()],
  [
    '"Cư dân" of the account tab',
    (page) => page.getByTestId('account-screen').getByRole('button', { name: 'Cư dân' }).click(),
    (top) => top.getByTestId('select-project-screen'),
  ],
];

test.describe('the line down', () => {
  // One test is made per row. The row's name goes into the title, open runs with the line down,
  // and drawn gives a locator inside the top page that shows the screen really came.
  for (const [name, open, drawn] of SCREENS)
    test(`${name} opened with the line down shows its failure at once, and its retry draws it`, async ({
      page,
      context,
      consoleWatch,
    }) => {
      await signIn(page);
      await expect(page.getByTestId('home-figures')).toContainText('đang làm');
      // The account tab's own code comes with the line up.
      await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Hệ thống' }).click();
      await expect(page.getByTestId('account-screen')).toBeVisible();
      await context.setOffline(true);
      await open(page);
      const top = topPage(page);
      const failure = top.getByTestId('code-failure');
      // A string given to toHaveText must match the whole text, so extra wording would fail too.
      // The 2 s limit is what makes this "at once": a failure told after a longer wait does not
      // pass.
      await expect(failure.getByRole('alert')).toHaveText(
        'Lỗi: Không tải được màn hình này: mất kết nối mạng. Vui lòng kiểm tra lại',
        // Drawn with its failure, not left hidden by its page transition.
        { timeout: 2000 },
      );
      await expect(top).not.toHaveClass(/ion-page-invisible/);
      await expect(top.getByRole('button', { name: 'Quay lại' })).toBeVisible();

      await context.setOffline(false);
      await failure.getByText('Vui lòng kiểm tra lại.').click();
      // Drawn again, and seen: not a white page that takes taps.
      await expectSeen(drawn(top));
      await expect(top).not.toHaveClass(/ion-page-invisible/);
      // The retry has to replace the failure block, not draw the screen beside it.
      await expect(failure).toHaveCount(0);
      expect(consoleWatch.uncaught).toEqual([]);
    });

  test('a failed page gone back from, forward to and back from again leaves the home on screen', async ({
    page,
    context,
  }) => {
    await signIn(page);
    await expect(page.getByTestId('home-figures')).toContainText('đang làm');
    await context.setOffline(true);
    await pushRoute(page, '/giaoxe');
    const failure = topPage(page).getByTestId('code-failure');
    await expectSeen(failure);
    await page.goBack();
    // The home page can stay in the document while another page covers it, so the locator asks for
    // a page without ion-page-hidden and a covered home does not match.
    const home = page.locator('.ion-page:not(.ion-page-hidden) [data-testid="home-screen"]');
    await expectSeen(home);

    await context.setOffline(false);
    await page.goForward();
    await expect(page).toHaveURL(/\/giaoxe/);
    // The page shown again is seen: its failure with its retry, or the screen itself.
    await expectSeen(topPage(page).getByRole('button', { name: 'Quay lại' }));
    await page.goBack();
    await expect(page).toHaveURL(/\/home/);
    await expectSeen(home);
    // The failed page does not stay over it, drawn or at opacity 0.
    await expect(page.getByTestId('code-failure')).toBeHidden();
    // The child combinator counts the outlet's own pages and no nested ones. Exactly one page that
    // is not hidden means the failed page is not lying over the home.
    await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
    await expectSeen(page.getByRole('navigation', { name: 'home' }));
  });

  test('a date picker tapped with the line down says so, and opens at the next tap once the line is back', async ({
    page,
    context,
  }) => {
    // A browser may keep a module that failed under its address: a picker code asked for with the
    // line down would then fail for good. It is not asked for until the line is back.
    const askedOffline: string[] = [];
    // The route handler reads this flag at each request, so flipping it changes the answer without
    // registering the route again. It is flipped together with context.setOffline, before each
    // tap.
    let offline = false;
    // Registered before the sign-in, so a picker file asked for at any point of the test passes
    // through here.
    await page.route('**/assets/pickers-*.js', (route) => {
      if (offline) askedOffline.push(route.request().url());
      return offline ? route.abort('internetdisconnected') : route.continue();
    });
    await signIn(page);
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: 'c0000000-0000-4000-8000-000000000037' });
    const detail = page.locator('[data-testid="order-detail"]:not(.ion-page-hidden)');
    await detail.getByRole('button', { name: 'Tính năng' }).click();
    await page.getByTestId('feature-menu').getByText('Lịch nhắc hẹn').click();
    const form = page.getByTestId('reminder-form');
    // A date in the field, such as 05/01/2030, shows that the form has its values before the line
    // is cut.
    await expect(form.getByLabel('Ngày kết thúc', { exact: true })).toHaveValue(/^\d\d\/\d\d\/\d{4}$/);
    await waitStill(page);

    offline = true;
    await context.setOffline(true);
    await form.getByText('Ngày nhắc hẹn', { exact: true }).click();
    await closeDialogSaying(page, 'Không tải được màn hình này: mất kết nối mạng');
    await expect(page.locator('ion-datetime')).toHaveCount(0);

    offline = false;
    await context.setOffline(false);
    await form.getByText('Ngày nhắc hẹn', { exact: true }).click();
    await expect(page.locator('ion-datetime')).toHaveCount(1);
    await page.getByRole('button', { name: 'Huỷ' }).click();
    await expect(page.locator('ion-datetime')).toHaveCount(0);
    // Empty means the tap made with the line down never asked for a picker file. The second tap is
    // not recorded, since the flag was false again by then.
    expect(askedOffline).toEqual([]);
  });

  test('a rule file asked for with the line down says the line is down', async ({ page, context }) => {
    await enterAsResident(page);
    await page.getByTestId('resident-entries').getByRole('button', { name: 'Dịch vụ' }).click();
    await page
      .getByTestId('service-screen')
      .getByTestId('service-tile')
      .filter({ hasText: 'Thẻ cư dân' })
      .click();
    await expect(page.getByTestId('resident-card').first()).toBeVisible();
    // Fab buttons of covered pages can be in the document as well; visible=true keeps the one on
    // screen, and a click needs a single match.
    await page.locator('ion-fab-button').locator('visible=true').click();
    const rules = page.getByTestId('resident-card-form').getByTestId('rule-files');
    await expect(rules).toContainText('Quy_dinh_the_cu_dan');
    await context.setOffline(true);
    await rules.getByRole('button').first().click();
    // When several dialogs are open, last() takes the one latest in the document.
    const dialog = page.getByRole('dialog').last();
    await expect(dialog.getByText('Lỗi: Mất kết nối mạng', { exact: true })).toBeVisible();
    // "Failed to fetch" is the browser's own wording for a request that got no answer, and the
    // user must not be shown it.
    await expect(dialog).not.toContainText('Failed to fetch');
  });
});
