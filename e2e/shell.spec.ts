/*
 * Drives the app's navigation in a browser and checks which single page is on show after pushes,
 * backs, taps, reloads and sign-outs. Tests reach a starting point through the fixtures (`signIn`,
 * `enterAsResident`, `pushRoute`), then judge the result in three places: Ionic's classes on the
 * outlet's pages, the address with its `nav` entry id, and the page stack the app exposes as
 * `window.__nav`. Server faults are armed on `standIn` before the tap whose load should meet them.
 * Most of the waits between steps keep a back or a second tap from landing on the page before the
 * intended one.
 */
import type { Locator, Page } from '@playwright/test';
import { PUBLIC_ROUTES, ROUTES } from '../src/navigation/routeNames';
import {
  enterAsResident,
  expect,
  expectSignInExpired,
  phoneBack,
  pushRoute,
  signIn,
  type StandIn,
  test,
} from './fixtures';

/** The pages of the router's outlet on show. */
const shownPages = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/**
 * `content` is on show, on the one page shown, and that page has a way on:
 * its back arrow, or (the home screen) its tab bar.
 */
async function expectShownWithWayOn(page: Page, content: Locator): Promise<void> {
  // Comes first because the outgoing page can also be the one page shown just before a transition
  // starts. The counts below then retry until that page is hidden.
  await expect(content).toBeVisible();
  await expect(shownPages(page)).toHaveCount(1);
  // `shownPages` leaves out hidden pages but not invisible ones. Ionic draws an invisible page at
  // zero opacity, which Playwright still counts as visible, so without this check a page stuck
  // mid-transition would pass as shown.
  await expect(page.locator('ion-router-outlet > .ion-page-invisible')).toHaveCount(0);
  const shown = shownPages(page);
  // A page may hold both the arrow and the tab bar. Strict mode rejects a locator with two
  // matches, so `first()` accepts whichever is there.
  await expect(
    shown
      .getByRole('button', { name: 'Quay lại' })
      .or(shown.getByRole('navigation', { name: 'home' }))
      .first(),
  ).toBeVisible();
}

test.describe('app shell', () => {
  test('opens on the splash screen at phone size and leads to sign-in', async ({ page }) => {
    await page.goto('/');
    expect(page.viewportSize()).toEqual({ width: 360, height: 690 });
    // Nothing is tapped in this test: the splash moves on by itself, so what it shows is checked
    // before the wait for the sign-in address.
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByText('Giải pháp cho quản lý hệ thống Gara')).toBeVisible();
    await expect(page).toHaveURL(/\/sign-in/);
  });

  test('a route name pushed through the helper opens its page with its arguments', async ({ page }) => {
    await signIn(page);
    // The arguments stay in memory: the address carries only the page's entry id.
    await pushRoute(page, '/khachhang/lichsusuachua', {
      khachHangID: 'b0000000-0000-4000-8000-000000000001',
    });
    // The pattern is anchored at its end, so `/khachhang/lichsusuachua?nav=3` passes while the
    // same address followed by `&khachHangID=...` fails.
    await expect(page).toHaveURL(/\/khachhang\/lichsusuachua\?nav=\d+$/);
    const history = page.getByTestId('repair-history');
    // Waits for a loaded row first, since the count of zero below would also hold for an empty
    // list.
    await expect(history.getByTestId('order-history-row').first()).toBeVisible();
    // Counts the rows that show neither of the two numbers. None may remain, which shows that the
    // pushed `khachHangID` reached the page and narrowed the list.
    await expect(
      history.getByTestId('order-history-row').filter({ hasNotText: /30E-742\.55|29H-628\.26/ }),
    ).toHaveCount(0);
  });

  test('a page opened again after going back shows each time, for its new entry', async ({ page }) => {
    await signIn(page);
    await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Hệ thống' }).click();
    const account = page.getByTestId('account-screen');
    // The toolkit keeps a page closed by going back and hands its element to the next page of that route.
    for (const opening of [1, 2, 3]) {
      await account.getByRole('button', { name: 'Nhân viên gara' }).click();
      // Looks for the list inside a page that is not hidden. A reused element that kept its
      // `ion-page-hidden` class would hold the list and still not match.
      const shown = page
        .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
        .filter({ has: page.getByTestId('employee-list') });
      await expect(shown, `opening ${opening}`).toBeVisible();
      await expect(account).toBeHidden();
      await shown.getByRole('button', { name: 'Quay lại' }).click();
      // Also the precondition of the next pass, which taps a row of this screen again. The label
      // tells which of the three passes failed.
      await expect(account, `back ${opening}`).toBeVisible();
    }
  });

  test('a service list opened from the service menu goes back to that menu, and the menu to home', async ({
    page,
  }) => {
    await enterAsResident(page);
    await page.getByTestId('resident-entries').getByRole('button', { name: 'Dịch vụ' }).click();
    const menu = page.getByTestId('service-screen');
    const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    // The second pass opens the list again after its first page was closed, so a menu that works
    // only once fails here.
    for (const opening of [1, 2]) {
      await menu.getByTestId('service-tile').filter({ hasText: 'Thi công' }).click();
      const list = shown.filter({ has: page.getByTestId('construction-list') });
      await expect(list, `opening ${opening}`).toBeVisible();
      await list.getByRole('button', { name: 'Quay lại' }).click();
      await expect(menu, `back ${opening}`).toBeVisible();
    }
    // Page names of the app's own stack, the bottom page first. The cast is needed because the
    // type of `window` knows nothing of `__nav`.
    const stack = () =>
      page.evaluate(() => (window as unknown as { __nav: { stackNames(): string[] } }).__nav.stackNames());
    // Read once, without retrying, which works because the loop ended by waiting for the menu. Two
    // openings and two backs must leave no list behind: a leftover would appear as a third name.
    expect(await stack()).toEqual(['/home', '/services']);
    // The arrow is sought within the menu's page, because other pages kept in the outlet can have
    // a button of the same name.
    await shown.filter({ has: menu }).getByRole('button', { name: 'Quay lại' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.locator('ion-router-outlet > .ion-page-invisible')).toHaveCount(0);
  });

  test('a fresh home in place of one gone back to shows, as the branch switch opens it', async ({ page }) => {
    await enterAsResident(page);
    await page.getByTestId('resident-entries').getByRole('button', { name: 'Dịch vụ' }).click();
    const menu = page.getByTestId('service-screen');
    // The menu's arrow opens a fresh home as the only page; the history still holds the home before it.
    await shownPages(page).filter({ has: menu }).getByRole('button', { name: 'Quay lại' }).click();
    await expectShownWithWayOn(page, page.getByTestId('home-screen'));
    // Steps the browser to that earlier home entry. A home has to be drawn for it too, not an
    // empty outlet or a page without a way on.
    await page.goBack();
    await expectShownWithWayOn(page, page.getByTestId('home-screen'));
    await page.getByTestId('branch-pill').click();
    await page.getByTestId('branch-sheet').getByRole('button', { name: 'Velmo Gara Thủ Đức' }).click();
    // The changed name on the pill marks the switch as done, so the check below looks at the new
    // branch's home and not at the one being replaced.
    await expect(page.getByTestId('branch-pill')).toHaveText('Velmo Gara Thủ Đức');
    await expectShownWithWayOn(page, page.getByTestId('home-figures'));
  });

  test.describe("the browser's back", () => {
    // Here the test id sits on the same element as Ionic's hidden class, so one selector leaves
    // out kept copies. That matters when the detail is opened afresh: two matches would fail
    // strict mode.
    const detail = (page: Page) => page.locator('[data-testid="order-detail"]:not(.ion-page-hidden)');
    const list = (page: Page) => page.locator('[data-testid="order-list"]:not(.ion-page-hidden)');

    for (const closing of ['the back', 'its own button'] as const) {
      test(`a dialog closed by ${closing}: each further back leaves one page, and every page shown has a way on`, async ({
        page,
      }) => {
        await signIn(page);
        await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Dịch vụ' }).click();
        // Scoped to the counters because the tab bar has a button of the same name. The pattern
        // fixes only the start of the name, so a count after the label does not break it.
        await page
          .getByTestId('status-counters')
          .getByRole('button', { name: /^Dịch vụ/ })
          .click();
        await expect(list(page).getByTestId('order-row').first()).toBeVisible();
        // A quote of the seeded orders (PDV2612-0011), above the list.
        await pushRoute(page, '/chitietdichvu', { phieuDichVuID: 'c0000000-0000-4000-8000-000000000011' });
        // The starting status, checked so that the later "Đang làm" proves a change and not a seed
        // that already had it.
        await expect(detail(page).getByTestId('detail-status')).toHaveText('Báo giá');
        await detail(page).getByRole('button', { name: 'Chuyển lệnh' }).click();
        await page.getByRole('button', { name: 'Xác nhận', exact: true }).click();
        const saved = page.getByRole('dialog').filter({ hasText: 'Lưu thành công!' });
        // The dialog must be open before the back is pressed; a back sent too early would act on
        // the page under it.
        await expect(saved).toBeVisible();
        // As the phone's back, the browser's puts the dialog away, and it leads where its "Đóng" does.
        if (closing === 'the back') await page.goBack();
        else await saved.getByRole('button', { name: 'Đóng', exact: true }).click();
        await expect(saved).toHaveCount(0);
        // Its closing opens the detail afresh, as the server now holds it.
        await expect(page).toHaveURL((url) => url.pathname === '/chitietdichvu');
        await expect(detail(page).getByTestId('detail-status')).toHaveText('Đang làm');
        await expectShownWithWayOn(page, detail(page).getByTestId('detail-status'));
        // Two backs are walked from here: detail to list, then list to the service tab. An extra
        // detail left by the reopening would need a third and fail the list check.
        await page.goBack();
        await expectShownWithWayOn(page, list(page).getByTestId('order-row').first());
        await page.goBack();
        await expectShownWithWayOn(page, page.getByTestId('service-tab'));
        // The service tab adds no name of its own: it is part of `/home`, so the stack is down to
        // one entry.
        expect(
          await page.evaluate(() =>
            (window as unknown as { __nav: { stackNames(): string[] } }).__nav.stackNames(),
          ),
        ).toEqual(['/home']);
      });
    }

    test('the expired sign-in on a list, put away by the back, leads to sign-in', async ({
      page,
      standIn,
    }) => {
      await signIn(page);
      await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Dịch vụ' }).click();
      await expect(page.getByTestId('status-counters')).toBeVisible();
      // The home screen's own reads of orders are done, so the fault meets the list's.
      await expect(page.locator('[aria-busy="true"], ion-spinner')).toHaveCount(0);
      await standIn.fail('GetDataPhieuDichVuFilter', 'relogin');
      await page
        .getByTestId('status-counters')
        .getByRole('button', { name: /^Dịch vụ/ })
        .click();
      await expectSignInExpired(page, 'the back');
    });

    // A list pushed above the home screen, whose load the server answers with an expired sign-in.
    const expiringLists: Array<{ side: string; open(page: Page, standIn: StandIn): Promise<void> }> = [
      {
        side: 'garage',
        // Stops at the tap whose load fails. Dealing with the expired sign-in is left to the test
        // that calls it.
        open: async (page, standIn) => {
          await signIn(page);
          await page
            .getByRole('navigation', { name: 'home' })
            .getByRole('button', { name: 'Dịch vụ' })
            .click();
          await expect(page.getByTestId('status-counters')).toBeVisible();
          // The home screen's own reads of orders are done, so the fault meets the list's.
          await expect(page.locator('[aria-busy="true"], ion-spinner')).toHaveCount(0);
          await standIn.fail('GetDataPhieuDichVuFilter', 'relogin');
          await page
            .getByTestId('status-counters')
            .getByRole('button', { name: /^Dịch vụ/ })
            .click();
        },
      },
      {
        side: 'resident',
        open: async (page, standIn) => {
          await enterAsResident(page);
          await page.getByTestId('resident-entries').getByRole('button', { name: 'Dịch vụ' }).click();
          // Armed before the tile is tapped; armed afterwards, the load could already have been
          // answered normally.
          await standIn.fail('card_mobile_get_resident_card_by_residentId', 'relogin');
          await page
            .getByTestId('service-screen')
            .getByTestId('service-tile')
            .filter({ hasText: 'Thẻ cư dân' })
            .click();
        },
      },
    ];
    // Two sides by two kinds of back give four tests.
    for (const { side, open } of expiringLists) {
      for (const back of ["the browser's", "the phone's"] as const) {
        test(`${side}: ${back} back on the sign-in an expired sign-in led to leaves the app, as after sign-out`, async ({
          page,
          standIn,
        }) => {
          await open(page, standIn);
          await expectSignInExpired(page);
          // Sets aside the calls recorded while signing in and failing, so the empty list expected
          // below speaks of the back alone.
          await standIn.calls(true);
          // A new browser page starts on `about:blank`. Arriving there after one back shows that
          // no entry of the app was left beneath sign-in.
          if (back === "the browser's") await page.goBack();
          else await phoneBack(page);
          // The page before the app, not a page of the session that ended.
          await expect(page).toHaveURL('about:blank');
          // A page of the ended session opened on the way out would show up here through its
          // loads.
          expect(await standIn.calls()).toEqual([]);
        });
      }
    }

    const dropDowns: Array<{
      name: string;
      /** Opens the form and its drop-down; yields the drop-down's menu. */
      open(page: Page): Promise<Locator>;
      form: (page: Page) => Locator;
      /** The page the form was opened from. */
      beneath: (page: Page) => Locator;
    }> = [
      {
        name: "a searchable drop-down's card",
        open: async (page) => {
          await signIn(page);
          await page.getByTestId('quick-create').getByRole('button', { name: 'Tạo lịch hẹn' }).click();
          await page
            .getByTestId('appointment-editor')
            .getByLabel('Loại thông báo', { exact: true })
            .first()
            .click();
          // The locator is lazy: nothing has been waited for yet, and the caller checks that the
          // menu is visible.
          return page.getByTestId('dropdown-overlay');
        },
        form: (page) => page.getByTestId('appointment-editor'),
        beneath: (page) => page.getByTestId('home-screen'),
      },
      {
        name: "a select's menu",
        open: async (page) => {
          await enterAsResident(page);
          await page.getByTestId('resident-entries').getByRole('button', { name: 'Góc phản ánh' }).click();
          // Pages kept in the outlet can have a button of this kind too, so only the visible one
          // is tapped.
          await page.locator('ion-fab-button').locator('visible=true').click();
          await page.getByTestId('ticket-form').locator('ion-select').first().click();
          // Ionic draws a select's options in a popover outside the select, so it is sought in the
          // whole page and told apart by one of its options.
          return page.locator('ion-popover').filter({ has: page.getByRole('radio', { name: 'Khiếu nại' }) });
        },
        form: (page) => page.getByTestId('ticket-form'),
        beneath: (page) => page.getByTestId('reflection-screen'),
      },
    ];
    // Pages pushed over a tab of the home frame, the app's first page: the tab
    // they are opened from, the row that opens them, and the page.
    const overHome: Array<[tab: string | undefined, row: string, shown: string, beneath: string]> = [
      [undefined, 'Thống kê ngày', 'daily-revenue', 'home-screen'],
      ['Dịch vụ', 'Danh sách thanh toán', 'voucher-list', 'service-tab'],
      ['Báo cáo', 'Báo cáo doanh thu theo ngày', 'daily-revenue', 'reports-tab'],
      ['Báo cáo', 'Thống kê doanh thu', 'revenue-statistics', 'reports-tab'],
      ['Báo cáo', 'Tổng hợp kho', 'stock-summary', 'reports-tab'],
      ['Báo cáo', 'Tổng hợp công nợ', 'debt-summary', 'reports-tab'],
      ['Báo cáo', 'Sổ quỹ tiền mặt', 'cash-book', 'reports-tab'],
      ['Báo cáo', 'Sổ tiền gửi ngân hàng', 'bank-book', 'reports-tab'],
      ['Hệ thống', 'Vật tư phụ tùng', 'parts-screen', 'account-screen'],
    ];
    // Nine rows by two kinds of back give eighteen tests. An undefined tab means the row is on the
    // tab that home opens with.
    for (const [tab, row, shown, beneath] of overHome)
      for (const by of ["the browser's", "the phone's"] as const)
        test(`"${row}" over the home frame: ${by} back shows ${tab ?? 'home'} again, and only home's own back leaves the app`, async ({
          page,
        }) => {
          // Both kinds run through the same checks. A plain row takes two browser backs to leave
          // the app, a book four: dialog, book, dialog again, home. The phone needs one more in
          // either case, for the double press on home.
          const back = () => (by === "the browser's" ? page.goBack() : phoneBack(page));
          await signIn(page);
          if (tab)
            await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: tab }).click();
          await page.getByTestId(beneath).getByRole('button', { name: row }).click();
          const dialog = page.getByTestId('book-dialog');
          // True for `cash-book` and `bank-book`, which open through a dialog; the other rows open
          // their page directly.
          const book = shown.endsWith('-book');
          if (book) {
            // The book's dialog, open over the tab, is put away first.
            await expect(dialog).toBeVisible();
            await back();
            await expect(dialog).toBeHidden();
            await expectShownWithWayOn(page, page.getByTestId(beneath));
            await page.getByTestId(beneath).getByRole('button', { name: row }).click();
            await dialog.getByRole('button', { name: 'Xem báo cáo' }).click();
          }
          await expect(page.getByTestId(shown)).toBeVisible();
          await back();
          await expect(page.getByTestId(shown)).toBeHidden();
          if (book) {
            // The book was opened above its dialog, which shows again.
            await expect(dialog).toBeVisible();
            await back();
            await expect(dialog).toBeHidden();
          }
          await expectShownWithWayOn(page, page.getByTestId(beneath));
          // The address is still that of `/home` whichever tab is on show, so the tab itself has
          // to be recognised by its test id above.
          await expect(page).toHaveURL(/\/home\?nav=\d+$/);
          // On home the phone's back leaves only when pressed twice within a second.
          if (by === "the phone's") await back();
          // For the phone this is the second press, so no wait may come between it and the first:
          // a slow check could use up the second allowed.
          await back();
          await expect(page).toHaveURL('about:blank');
        });

    for (const dropDown of dropDowns) {
      test(`closes ${dropDown.name} first; the next back leaves the form, with nothing left drawn over the page beneath`, async ({
        page,
      }) => {
        const menu = await dropDown.open(page);
        await expect(menu).toBeVisible();
        // Includes the `nav` id, so the comparison after the back shows that closing the menu kept
        // the form's own entry and did not open another.
        const url = page.url();
        await page.goBack();
        await expect(menu).toBeHidden();
        await expect(page).toHaveURL(url);
        await expectShownWithWayOn(page, dropDown.form(page));
        await page.goBack();
        await expect(dropDown.form(page)).toBeHidden();
        await expectShownWithWayOn(page, dropDown.beneath(page));
        // Checked again because a menu can be drawn outside the form's page, where hiding the form
        // would not take it away.
        await expect(menu).toBeHidden();
      });
    }
  });

  test.describe('one tap opens one page', () => {
    // A row tapped twice, 50 ms apart: the tab it is on, the row, and the page it opens.
    const rows: Array<[tab: string, row: (page: Page) => Locator, shown: string, beneath: string]> = [
      [
        'Hệ thống',
        (page) => page.getByTestId('account-screen').getByRole('button', { name: 'Hồ sơ phương tiện' }),
        'vehicle-list',
        'account-screen',
      ],
      [
        'Dịch vụ',
        (page) => page.getByTestId('status-counters').getByRole('button', { name: /^Đang làm/ }),
        'status-list',
        'service-tab',
      ],
    ];
    for (const [tab, row, shown, beneath] of rows) {
      test(`${shown}, its row tapped twice: one page, and one back leaves it`, async ({ page }) => {
        await signIn(page);
        await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: tab }).click();
        // Mouse clicks go to viewport coordinates and do not scroll by themselves, so the row is
        // brought into view before its box is measured.
        await row(page).scrollIntoViewIfNeeded();
        const box = (await row(page).boundingBox())!;
        // The middle of the row: with x 20 and width 320 the tap lands at x 180.
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        // A fixed pause, since waiting for the new page instead would let its transition get too
        // far for the second tap to count as a double one.
        await page.waitForTimeout(50);
        // The second tap reaches the row, as it does while the page is still on its way.
        await row(page).dispatchEvent('click');
        await expect(page.getByTestId(shown)).toBeVisible();
        // Counts hidden copies as well, so a second page opened beneath the first is caught.
        await expect(page.getByTestId(shown)).toHaveCount(1);
        await page.goBack();
        await expect(page.getByTestId(shown)).toBeHidden();
        await expectShownWithWayOn(page, page.getByTestId(beneath));
        // A duplicate left under the closed page would still be named here.
        expect(
          await page.evaluate(() =>
            (window as unknown as { __nav: { stackNames(): string[] } }).__nav.stackNames(),
          ),
        ).toEqual(['/home']);
      });
    }
  });

  test('names outside the table open the splash screen', async ({ page }) => {
    // The first two differ from `/home` only by a capital and a trailing slash, so they show that
    // names are matched exactly.
    for (const path of ['/Home', '/home/', '/no-such-route']) {
      await page.goto(path);
      // The outgoing page may still be in the DOM while Ionic's transition runs.
      await expect(page.getByTestId('splash-screen').filter({ visible: true }).first()).toBeVisible();
    }
  });

  test('a fault armed at the stand-in server reaches the page', async ({ page, standIn }) => {
    // The fetch below uses a relative path, which needs a page of the app's origin to resolve
    // against.
    await page.goto('/');
    await standIn.fail('GetVersion', 'status0', { message: 'Máy chủ bận' });
    const reply = await page.evaluate(async () => {
      const r = await fetch('/api/qel/gara/GetVersion', { headers: { Accept: 'application/json' } });
      return r.json();
    });
    // The `status0` fault yields a well-formed reply: the given message comes back with status 0
    // and null results.
    expect(reply).toEqual({ Status: 0, Message: 'Máy chủ bận', Results: null });
  });
});

test.describe('signed out', () => {
  test('every route but the public ones leads to sign-in', async ({ page }) => {
    await page.goto('/');
    // Waits until the splash has moved on, so that its own step to sign-in is not counted in the
    // first `navId`.
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    // Gives 0 when the address has no `nav`, since `Number(null)` is 0.
    const navId = () => Number(new URL(page.url()).searchParams.get('nav'));
    for (const [route] of ROUTES) {
      if (PUBLIC_ROUTES.has(route)) continue;
      const before = navId();
      await pushRoute(page, route);
      // Sign-in is already on show, so its address alone would prove nothing. The pushed route
      // takes one id and the redirect another: from 4, the route gets 5 and sign-in 6, and only 6
      // passes. The label names the route that failed.
      await expect.poll(navId, { message: route }).toBeGreaterThan(before + 1);
      await expect(page, route).toHaveURL(/\/sign-in\?nav=\d+$/);
    }
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  });

  test('opening or reloading the home screen after sign-out shows sign-in', async ({ page }) => {
    await page.goto('/home');
    await expect(page).toHaveURL(/\/sign-in/);
    // Zero matches, not merely hidden: the home screen must not be built at all without a session.
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
    await signIn(page);
    // A reload starts a run without a session; the remembered fields are filled in.
    await page.reload();
    await expect(page).toHaveURL(/\/sign-in/);
    // No field is typed into here; the remembered values must be enough for the sign-in to
    // succeed.
    await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Hệ thống' }).click();
    await page.getByTestId('account-screen').getByRole('button', { name: 'Đăng xuất' }).click();
    // The confirming button has the same name as the row that opened the dialog, so it is sought
    // in the last dialog.
    await page.getByRole('dialog').last().getByRole('button', { name: 'Đăng xuất' }).click();
    await expect(page).toHaveURL(/\/sign-in/);
    // Loads the app anew at `/home`, so a session that outlived the sign-out would show the home
    // screen instead.
    await page.goto('/home');
    await expect(page).toHaveURL(/\/sign-in/);
    await expect(page.getByTestId('account-screen')).toHaveCount(0);
  });
});
