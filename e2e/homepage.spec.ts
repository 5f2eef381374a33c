/*
 * Exercises the home page and its service tab: branch switching, figures, notifications, features
 * by role, and what is shown when data, code or pictures fail to arrive. Failures are staged at
 * two levels, through `standIn` for answers of the server and through Playwright routes or offline
 * mode for the network. Their order against sign-in and taps decides which request they hit, so
 * moving such a line changes what a test proves. Recovery is checked by using the app's own retry
 * and waiting for the real content.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { expectSeen } from './seen';

const BRANCH_2 = 'd0000000-0000-4000-8000-000000000002';
const bar = (page: Page) => page.getByRole('navigation', { name: 'home' });

test.describe('home page', () => {
  test('the admin sees the header, badge, figures and chart; a branch switch moves every later request', async ({
    page,
  }) => {
    await signIn(page);
    await expect(page.getByTestId('branch-pill')).toHaveText('Velmo Gara Cầu Giấy');
    await expect(page.getByRole('button', { name: 'Thông báo (6)' })).toBeVisible();
    const figures = page.getByTestId('home-figures');
    await expect(figures).toContainText('đang làm');
    await expect(figures).toContainText('% Hôm qua');
    await expect(page.getByTestId('home-chart').locator('.recharts-bar-rectangle').first()).toBeVisible();
    // Kept to prove after the switch that the numbers belong to another branch.
    const before = await figures.textContent();

    await page.getByTestId('branch-pill').click();
    const sheet = page.getByTestId('branch-sheet');
    // The company and its three branches; folding leaves the company's own row, hence the 1 below.
    await expect(sheet.getByRole('treeitem')).toHaveCount(4);
    // The company is a folder: it only folds.
    await sheet.getByRole('button', { name: 'Công ty Velmo' }).click();
    await expect(sheet.getByRole('treeitem')).toHaveCount(1);
    // Unfolded again, because the branch to be tapped lies inside.
    await sheet.getByRole('button', { name: 'Công ty Velmo' }).click();
    // Set up before the tap so the request cannot slip by. The branch travels in a header, whose
    // name Playwright gives in lower case.
    const next = page.waitForRequest(
      (r) => r.url().includes('/GetLineData') && r.headers()['clientid'] === BRANCH_2,
    );
    await sheet.getByRole('button', { name: 'Velmo Gara Thủ Đức' }).click();
    await next;
    await expect(page.getByTestId('branch-pill')).toHaveText('Velmo Gara Thủ Đức');
    await expect(figures).toContainText('đang làm');
    // The text 'đang làm' was there before the switch too, so finding it proves nothing new; the
    // figures are polled until they differ from the old ones.
    await expect.poll(() => figures.textContent()).not.toBe(before);
  });

  test('a refused switch keeps the branch and shows the server message', async ({ page, standIn }) => {
    await signIn(page);
    await standIn.fail('SetDonViDefaultByNhanVien', 'status0', { message: 'Chi nhánh đang bảo trì' });
    await page.getByTestId('branch-pill').click();
    await page.getByTestId('branch-sheet').getByRole('button', { name: 'Velmo Gara Long Biên' }).click();
    await expect(page.getByText('Chi nhánh đang bảo trì')).toBeVisible();
    await page.getByRole('button', { name: 'Đóng' }).click();
    await page.keyboard.press('Escape');
    // The pill must still name the first branch, not the one that was tapped.
    await expect(page.getByTestId('branch-pill')).toHaveText('Velmo Gara Cầu Giấy');
  });

  test('a branch list that cannot be read shows the error and no sheet; a tap tries again', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await expect(page.getByTestId('home-figures')).toContainText('đang làm');
    await standIn.fail('GetListDonViByUserID', 'http500');
    await page.getByTestId('branch-pill').click();
    await expect(page.getByText(/^Lỗi: /)).toBeVisible();
    await expect(page.getByTestId('branch-sheet')).toHaveCount(0);
    await page.getByRole('button', { name: 'Đóng' }).click();
    // Nothing lifts the failure in between: the test counts on it being spent on the first read,
    // so that the second tap gets the list.
    await page.getByTestId('branch-pill').click();
    await expect(page.getByTestId('branch-sheet').getByRole('treeitem')).toHaveCount(4);
  });

  test('a failing figures load shows its error, and the retry recovers', async ({ page, standIn }) => {
    // The app is opened first and signed in to afterwards, so that the failure is in place before
    // the home asks for its figures.
    await page.goto('/');
    await standIn.fail('GetLineData', 'http500');
    await signIn(page);
    const figures = page.getByTestId('home-figures');
    await expect(figures.getByRole('alert')).toBeVisible();
    await figures.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
    await expect(figures).toContainText('đang làm');
  });

  test('with the line down the home shows again; a tab whose code did not come fails in its own place, and its retry brings it', async ({
    page,
    context,
    consoleWatch,
  }) => {
    // The customer tab's code is held on its way, and lost when the line goes down.
    const tabCode = '**/assets/KhachHangTabScreen-*.js';
    const held: Route[] = [];
    // The handler stores the route without answering, which leaves the request hanging until the
    // test settles it.
    await page.route(tabCode, (route) => void held.push(route));
    await signIn(page);
    await expect(page.getByTestId('home-figures')).toContainText('đang làm');
    // The request comes without the tab being opened, since the app reads this code ahead. The
    // test must wait for it, as `held[0]` is used below.
    await expect.poll(() => held.length).toBe(1);
    // The line goes down before the held request is aborted, so the app meets the failure while
    // offline and words it as a lost connection.
    await context.setOffline(true);
    await held[0]!.abort('internetdisconnected');
    await page.unroute(tabCode);
    // A browser may keep a module that failed under its address: asked there again, it fails again.
    const askedAgain: string[] = [];
    // Matched on the path alone: the earlier pattern ends in `.js` and would miss an address with
    // a query.
    await page.route(
      (url) => /\/assets\/KhachHangTabScreen-[^/]+\.js$/.test(url.pathname),
      (route) => {
        const url = new URL(route.request().url());
        askedAgain.push(url.search);
        // The plain address goes on failing and one with a query passes, so the tab can come back
        // just by being asked for under a new address.
        return url.search === '' ? route.abort('failed') : route.continue();
      },
    );

    // Shows the home anew through the navigation object the app puts on `window`; the cast is
    // there because TypeScript does not know of it.
    await page.evaluate(() =>
      (window as unknown as { __nav: { pushAndClear(n: string): void } }).__nav.pushAndClear('/home'),
    );
    const home = page.locator('.ion-page:not(.ion-page-hidden) [data-testid="home-screen"]');
    await expect(home.getByTestId('home-figures')).toHaveText('Mất kết nối mạng. Vui lòng kiểm tra lại');
    // Code read ahead at rest is no ask of the user's: its failure is told where the tab is opened.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await bar(page).getByRole('button', { name: 'Khách hàng' }).click();
    const failure = home.getByTestId('code-failure');
    await expect(failure.getByRole('alert')).toHaveText(
      'Lỗi: Không tải được màn hình này: mất kết nối mạng. Vui lòng kiểm tra lại',
    );
    // The error's internal name must not reach the user.
    await expect(page.getByText(/CodeNotLoaded/)).toHaveCount(0);
    // The failure takes the tab's place and leaves the navigation usable.
    await expect(bar(page)).toBeVisible();

    await context.setOffline(false);
    await failure.getByText('Vui lòng kiểm tra lại.').click();
    await expect(home.getByTestId('customer-tab')).toBeVisible();
    await expect(failure).toHaveCount(0);
    // One request in all after the failure, with the retry mark: the plain address was not asked
    // for again.
    expect(askedAgain).toEqual(['?retry=1']);
    expect(consoleWatch.uncaught).toEqual([]);
  });

  test('a tab whose code imports a chunk that did not come is never blank: it says the app must be reloaded, and the reload is on the home again', async ({
    page,
    consoleWatch,
  }) => {
    // The customer tab's code imports the customer openers by name; the browser keeps that
    // chunk's failure, so no fresh address of the tab's own chunk can bring the tab.
    let cut = false;
    await page.route('**/assets/customerOpeners-*.js', (route) => {
      // Just the first request is cut. Later ones pass, so the failure that lasts beyond it is not
      // the network's doing.
      if (cut) return route.continue();
      cut = true;
      return route.abort('failed');
    });
    await signIn(page);
    await expect(page.getByTestId('home-figures')).toContainText('đang làm');
    const home = page.locator('.ion-page:not(.ion-page-hidden) [data-testid="home-screen"]');
    await bar(page).getByRole('button', { name: 'Khách hàng' }).click();
    const failure = home.getByTestId('code-failure');
    const alert = failure.getByRole('alert');
    // The beginning common to both wordings, with or without the question about reloading, because
    // either may come first.
    await expect(alert).toHaveText(/^Lỗi: Không tải được màn hình này/);
    // Its retry, where it has one, cannot bring the code either: the block comes to the reload.
    if ((await alert.textContent()) === 'Lỗi: Không tải được màn hình này') {
      await failure.getByText('Vui lòng kiểm tra lại.').click();
    }
    await expect(alert).toHaveText('Lỗi: Không tải được màn hình này. Tải lại ứng dụng để thử lại?');
    await expect(failure).toBeVisible();
    // Playwright counts an element with zero opacity as visible, so the browser is asked as well,
    // with opacity included.
    expect(await failure.evaluate((e) => e.checkVisibility({ opacityProperty: true }))).toBe(true);
    await expect(bar(page)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Confirms that the staged cut took place and the failure seen is the intended one.
    expect(cut).toBe(true);
    // Listening starts before the tap, or a quick reload could be over before anyone waits for it.
    const reloaded = page.waitForEvent('load');
    await failure.getByText('Vui lòng kiểm tra lại.').click();
    await reloaded;
    // The sign-in is remembered: the new run signs in again and is on the home at once.
    await expect(page).toHaveURL(/\/home/);
    // Takes the topmost page on show, as covered pages stay in the outlet.
    const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
    await expectSeen(shown.getByTestId('home-screen'));
    await expect(page.getByTestId('home-figures')).toContainText('đang làm');
    await expect(shown.getByTestId('code-failure')).toHaveCount(0);
    expect(consoleWatch.uncaught).toEqual([]);
  });

  test('a read that finds the line down says so in words, and its retry reads again once it is back', async ({
    page,
    context,
  }) => {
    await signIn(page);
    const figures = page.getByTestId('home-figures');
    await expect(figures).toContainText('đang làm');
    // Leaving for the notifications gives the test a way to return: it is coming back that makes
    // the home read its figures again.
    await page.getByRole('button', { name: 'Thông báo (6)' }).click();
    await expect(page.getByTestId('notification-row').first()).toBeVisible();
    // Nothing else on its way (code read ahead at rest) meets the line down.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Quay lại' }).click();
    const shown = page.locator('.ion-page:not(.ion-page-hidden) [data-testid="home-figures"]');
    await expect(shown.getByRole('alert')).toHaveText('Lỗi: Mất kết nối mạng');
    // The browser's own wording of the error must not show through.
    await expect(shown).not.toContainText('Failed to fetch');
    // The line has to be back before the retry is tapped, or the read would fail again.
    await context.setOffline(false);
    await shown.getByText('Vui lòng kiểm tra lại.').click();
    await expect(shown).toContainText('đang làm');
  });

  test('bell opens the list; the end of the list brings page 2', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Thông báo (6)' }).click();
    const rows = page.getByTestId('notification-row');
    // One page holds 20 rows; bringing the last into view loads the next, which makes 40.
    await expect(rows).toHaveCount(20);
    await expect(rows.first()).toHaveAttribute('data-read', 'false');
    await expect(rows.nth(1)).toHaveAttribute('data-read', 'true');
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(40);
  });

  test('search opens the order list with the typed text', async ({ page }) => {
    await signIn(page);
    await page.getByLabel('Tra cứu dịch vụ').fill('29A');
    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    await expect(page).toHaveURL(/\/dichvu/);
  });
});

test.describe('quick-create and features by role', () => {
  // Each entry gives the user, the password, the quick-create buttons in their order and the
  // number of buttons in the feature row. One test is registered per entry, named after the user.
  for (const [user, pass, slots, row] of [
    ['admin', 'Admin@123', ['Tiếp nhận xe', 'Tạo báo giá', 'Tạo lịch hẹn', 'Thống kê ngày'], 4],
    ['ketoan', 'Ketoan@123', ['Tạo báo giá', 'Nhật ký giao việc', 'Thống kê ngày'], 2],
    ['kythuat', 'Kythuat@123', ['Tiếp nhận xe', 'Tạo lịch hẹn', 'Hồ sơ xe'], 1],
  ] as const) {
    test(`${user}`, async ({ page }) => {
      await signIn(page, { user, pass });
      await expect(page.getByTestId('quick-create').getByRole('button')).toHaveText([...slots]);
      if (user === 'kythuat')
        await expect(page.getByText('Bạn không được cấp quyền để xem tính năng này!!!')).toBeVisible();
      await bar(page).getByRole('button', { name: 'Dịch vụ' }).click();
      const features = page.getByTestId('features');
      await expect(features.getByTestId('feature-row').getByRole('button')).toHaveCount(row);
      // For `kythuat` the row holds one button but two names are expected, so both are sought in
      // the whole features block and not in the row.
      const fixed = user === 'kythuat' ? ['Tiếp nhận xe', 'Hồ sơ xe'] : null;
      if (fixed) for (const f of fixed) await expect(features.getByRole('button', { name: f })).toBeVisible();
    });
  }
});

test.describe('pictures that do not load', () => {
  test('the no-rights home and the service tab draw no broken picture; each box keeps its room', async ({
    page,
  }) => {
    const expectFailedAndHidden = async (pictures: Locator, count: number) => {
      // The count comes first because `all()` further down does not wait: on a page still being
      // drawn it could return an empty list, and the loop would check nothing.
      await expect(pictures).toHaveCount(count);
      // Each has been given up on by the browser (its address answers with no picture), and is not drawn.
      await expect
        .poll(() =>
          pictures.evaluateAll((all) => all.filter((p) => !(p as HTMLImageElement).complete).length),
        )
        .toBe(0);
      for (const picture of await pictures.all()) {
        // `complete` is true for loaded and failed pictures alike; a natural width of 0 is what
        // tells the failed ones.
        expect(await picture.evaluate((p) => (p as HTMLImageElement).naturalWidth)).toBe(0);
        // `visibility: hidden` leaves the element its place in the layout, which is why its box
        // can still be measured below.
        await expect(picture).toHaveCSS('visibility', 'hidden');
      }
    };
    await signIn(page, { user: 'kythuat', pass: 'Kythuat@123' });
    const lock = page.locator('img[src$="lockcar.jpg"]');
    await expectFailedAndHidden(lock, 1);
    // Size alone is compared; the position in the box is ignored.
    expect(await lock.boundingBox()).toMatchObject({ width: 140, height: 140 });
    await bar(page).getByRole('button', { name: 'Dịch vụ' }).click();
    const cards = page.getByTestId('status-counters').getByRole('button');
    await expectFailedAndHidden(page.getByTestId('status-counters').locator('img'), 5);
    for (const card of await cards.all()) {
      const [box, picture] = [await card.boundingBox(), await card.locator('img').boundingBox()];
      // Position and size must both agree: the hidden picture still fills its whole card.
      expect(picture).toEqual(box);
    }
  });
});

test.describe('service tab', () => {
  test('counters, a status list, a latest order and the quote book', async ({ page }) => {
    await signIn(page);
    await bar(page).getByRole('button', { name: 'Dịch vụ' }).click();
    const counters = page.getByTestId('status-counters');
    await expect(counters.getByRole('button', { name: /Tiếp đón \d+ phiếu/ })).toBeVisible();
    await expect(counters.getByTestId('scroll-dots')).toHaveAttribute('data-active', '0');
    await counters.getByRole('button', { name: /Báo giá \d+ phiếu/ }).click();
    // Status 1 is the list behind the 'Báo giá' counter.
    const quotes = page.locator('[data-testid="status-list"][data-status="1"]');
    await expect(quotes.getByTestId('order-row').first()).toBeVisible();
    await quotes.getByRole('button', { name: 'Quay lại' }).click();
    await expect(quotes).toHaveCount(0);
    const latest = page.getByTestId('latest-orders');
    await expect(latest.getByRole('listitem')).toHaveCount(10);

    await latest.getByRole('button').first().click();
    await expect(page).toHaveURL(/\/chitietdichvu/);
    await page.goBack();

    await page.getByTestId('features').getByRole('button', { name: 'Sổ báo giá chi tiết' }).click();
    const book = page.getByTestId('quote-book');
    await expect(book.getByTestId('quote-line').first()).toBeVisible();
    // `count()` reads at once, so the first line is awaited before it. The total is what clearing
    // the search must bring back.
    const all = await book.getByTestId('quote-line').count();
    await book.getByLabel('Tìm kiếm').fill('zzzz-none');
    await expect(book.getByText('Chưa có phiếu chi tiết nào được tạo!')).toBeVisible();
    await book.getByLabel('Tìm kiếm').fill('');
    await expect(book.getByTestId('quote-line')).toHaveCount(all);

    // The period dialog edits a copy: a cancelled year is not kept, a searched one is.
    const period = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Hủy bỏ' }) });
    await book.getByRole('button', { name: 'Lọc theo thời gian' }).click();
    await period.getByLabel('Năm', { exact: true }).fill('2001');
    await period.getByRole('button', { name: 'Hủy bỏ' }).click();
    // The closed dialog must be gone before it is opened again, or the next lookup could find the
    // old one on its way out.
    await expect(period).toHaveCount(0);
    await book.getByRole('button', { name: 'Lọc theo thời gian' }).click();
    await expect(period.getByLabel('Năm', { exact: true })).not.toHaveValue('2001');
    await period.getByLabel('Năm', { exact: true }).fill('2001');
    await period.getByRole('button', { name: 'Tìm kiếm' }).click();
    await expect(period).toHaveCount(0);
    // The year 2001 has no quotes, so the empty message shows that the searched period was
    // applied.
    await expect(book.getByText('Chưa có phiếu chi tiết nào được tạo!')).toBeVisible();
  });
});
