/*
 * Drives a resident's receipt, payment and electricity screens through the browser and checks what
 * they show when the server answers, fails or answers late. A test signs in and chooses an
 * apartment first, then pushes a route directly, so a failure meant for a screen's first read has
 * to be set before that push. Failures are set per endpoint through standIn, whose call list and
 * approval reports later tell how often a payment was sent or approved. Months are counted from
 * the clock at load time: the parking receipt is expected in the current month, and electricity,
 * water and management fees in the month before.
 */
import type { Page } from '@playwright/test';
import { ADMIN, expect, expectSignInExpired, pushRoute, test } from './fixtures';

/**
 * Signs in, then chooses the project and the apartment, and ends on the home screen. With reload
 * false it skips loading the app and expects the sign-in screen to be showing already, as it is
 * after a sign-out or a page reload.
 */
async function enterAsResident(page: Page, { reload = true } = {}): Promise<void> {
  if (reload) await page.goto('/');
  const screen = page.getByTestId('sign-in-screen');
  await screen.getByLabel('Mã khách hàng', { exact: true }).fill('VELMO');
  await screen.getByLabel('Tên tài khoản', { exact: true }).fill(ADMIN.user);
  await screen.getByLabel('Mật khẩu', { exact: true }).fill(ADMIN.pass);
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  // The home screen shows that sign-in has finished. Pushing the project route earlier would race
  // with the navigation that sign-in itself does.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The project choice, then the apartment choice, as a resident enters a project.
  await pushRoute(page, '/select-project');
  await page
    .getByTestId('select-project-screen')
    .getByRole('button', { name: /Dự án Sông Xanh/ })
    .click();
  await page.getByTestId('apartment-selection-screen').getByText('Căn hộ S1-1203 - Tầng 12').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

const now = new Date();
/**
 * getMonth() counts from 0, while the headings and the picker value need months from 1 to 12.
 */
const thisMonth = { year: now.getFullYear(), month: now.getMonth() + 1 };
/**
 * Relies on Date carrying a negative month into the year before: in January 2025, one month back
 * is month index -1, which gives December 2024. The day is fixed at 1 because today's day might
 * not exist in the target month; 31 March less one month would become 31 February and roll over
 * into March.
 */
const monthBack = (back: number) => {
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return { year: d.getFullYear(), month: d.getMonth() + 1 };
};
/**
 * The month is not padded, so March 2025 reads "Tháng 3, 2025"; pickMonth pads it for its own ISO
 * value.
 */
const heading = (m: { year: number; month: number }) => `Tháng ${m.month}, ${m.year}`;

/** Picks a year and month on the open wheel picker and confirms it. */
async function pickMonth(page: Page, m: { year: number; month: number }): Promise<void> {
  const sheet = page.locator('ion-datetime');
  await expect(sheet).toBeVisible();
  // Sets the value on the element instead of turning the wheels. The string has a padded month,
  // the first day and no zone, for example 2025-03-01T00:00:00, so it is read as local time and
  // cannot slip into the neighbouring month.
  await sheet.evaluate(
    (el, iso) => {
      const dt = el as HTMLElement & { value: string; confirm?: (close?: boolean) => Promise<void> };
      dt.value = iso;
      // Ionic does not raise ionChange when a script sets the value, so the event is sent by hand,
      // with the same value in its detail. It bubbles, so a listener on an ancestor hears it too.
      el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: iso }, bubbles: true }));
    },
    `${m.year}-${String(m.month).padStart(2, '0')}-01T00:00:00`,
  );
  await page.getByRole('button', { name: 'Xong', exact: true }).click();
}

/**
 * Sends one key press per digit, as a keyboard would, instead of setting the field's value at
 * once. No confirming tap follows in the tests: entering the six digits is what submits the sheet.
 * A failure of the approval or the recording must therefore be set before this call.
 */
async function typePin(page: Page, pin: string): Promise<void> {
  const field = page.getByTestId('payment-pin-sheet').getByLabel('Nhập mật khẩu thanh toán');
  await field.pressSequentially(pin);
}

/** The parking receipt of this month in the receipt list. */
const parkingReceipt = (page: Page) =>
  page.getByTestId('payment-list-screen').getByTestId('payment-item').filter({ hasText: 'Phí gửi xe' });

/** The pay button of the payment step. */
const payButtonOf = (page: Page) =>
  page.getByTestId('payment-bar').getByRole('button', { name: 'Thanh toán', exact: true });

/** From the receipt list, through the parking receipt's details, to its payment step. */
async function openParkingPayment(page: Page): Promise<void> {
  // Expects a signed-in resident with an apartment chosen, and a parking receipt that is still
  // unpaid. It returns right after the last tap without waiting for the payment step; the caller's
  // next click on the pay button does that waiting.
  await pushRoute(page, '/payment', {});
  await parkingReceipt(page).getByRole('button').first().click();
  await page
    .getByTestId('bill-details-screen')
    .getByRole('button', { name: 'Thanh toán', exact: true })
    .click();
}

test.describe('resident bills', () => {
  test('switching months shows only that month’s receipts', async ({ page }) => {
    await enterAsResident(page);
    await pushRoute(page, '/payment', {});
    const list = page.getByTestId('payment-list-screen');
    await expect(list.getByTestId('payment-month')).toHaveText(heading(thisMonth));
    const items = list.getByTestId('payment-item');
    await expect(items.filter({ hasText: 'Phí gửi xe' })).toContainText('1.200.000 ₫');
    await expect(items.filter({ hasText: 'Tiền điện' })).toHaveCount(0);

    // The year comes from monthBack as well, so a run in January looks for December of the year
    // before.
    const last = monthBack(1);
    await page.getByRole('button', { name: 'Tháng', exact: true }).click();
    await pickMonth(page, last);
    await expect(list.getByTestId('payment-month')).toHaveText(heading(last));
    for (const name of ['Tiền điện', 'Tiền nước', 'Phí quản lý']) {
      await expect(items.filter({ hasText: name })).toHaveCount(1);
    }
    // Checked after last month's three receipts have appeared. Asked earlier, an absence could
    // also be met by a list that was still loading.
    await expect(items.filter({ hasText: 'Phí gửi xe' })).toHaveCount(0);
  });

  for (const when of ['on opening', 'after another month'] as const) {
    test(`receipts whose read fails ${when} say so with a retry on both tabs, never that there is none`, async ({
      page,
      standIn,
    }) => {
      await enterAsResident(page);
      const receipts = 'receipts_mobile_get_receipts_by_residentid_and_apartmentId';
      // Set before the route is pushed, because opening the list is what sends the first read.
      if (when === 'on opening') await standIn.fail(receipts, 'http500');
      await pushRoute(page, '/payment', {});
      const list = page.getByTestId('payment-list-screen');
      const items = list.getByTestId('payment-item');
      const last = monthBack(1);
      if (when === 'after another month') {
        // Waits until the current month's read has been answered. If the failure were set sooner,
        // that first read could use it up and the month change would succeed.
        await expect(items.filter({ hasText: 'Phí gửi xe' })).toHaveCount(1);
        await standIn.fail(receipts, 'http500');
        await page.getByRole('button', { name: 'Tháng', exact: true }).click();
        await pickMonth(page, last);
        await expect(list.getByTestId('payment-month')).toHaveText(heading(last));
      }
      // One failed read has to show on both tabs. The loop ends on the unpaid tab, which is where
      // the receipts awaited after the retry belong.
      for (const tabName of ['Đã thanh toán', 'Chưa thanh toán']) {
        await page.locator('ion-segment-button').filter({ hasText: tabName }).click();
        // The pattern wants at least one visible character after the prefix, so an error without a
        // reason does not pass.
        await expect(list.getByRole('alert')).toHaveText(/^Lỗi: \S/);
        await expect(list).not.toContainText('Không có hóa đơn nào');
        await expect(items).toHaveCount(0);
      }
      await expect(page.getByRole('button', { name: 'Thanh toán', exact: true })).toHaveCount(0);
      // The failure is not lifted before the retry, so the test counts on it having served a
      // single read.
      await list.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
      // The retry must read the month on display: the current one holds parking, the previous one
      // electricity.
      await expect(items.filter({ hasText: when === 'on opening' ? 'Phí gửi xe' : 'Tiền điện' })).toHaveCount(
        1,
      );
      await expect(list.getByRole('alert')).toHaveCount(0);
    });
  }

  test('a wrong password records nothing; the right one pays and the receipt shows as paid', async ({
    page,
    standIn,
  }) => {
    await enterAsResident(page);
    await pushRoute(page, '/payment', {});
    const list = page.getByTestId('payment-list-screen');
    const parking = list.getByTestId('payment-item').filter({ hasText: 'Phí gửi xe' });
    await parking.getByRole('button').first().click();

    const details = page.getByTestId('bill-details-screen');
    await expect(details).toContainText('1.200.000 VND');
    await details.getByRole('button', { name: 'Thanh toán', exact: true }).click();

    const pay = page.getByTestId('payment-screen');
    await expect(pay).toContainText('Phí gửi xe');
    // The receipt's badge does not cover its first caption.
    const badge = (await pay.locator('[data-icon="spreadsheet"]').first().boundingBox())!;
    const caption = (await pay.getByText('Tên hóa đơn:').first().boundingBox())!;
    // Two boxes are apart when one ends before the other begins, vertically or horizontally. A
    // badge at y 100 with height 40 ends at 140, so a caption starting at 150 is clear of it;
    // touching edges count as apart too. An element that is not visible has no box, and the test
    // then stops with an error on reading it.
    const apart =
      badge.y + badge.height <= caption.y ||
      caption.y + caption.height <= badge.y ||
      badge.x >= caption.x + caption.width ||
      caption.x >= badge.x + badge.width;
    expect(apart).toBe(true);
    await expect(page.getByTestId('payment-total')).toHaveText('1.200.000 VND');
    await page.getByTestId('payment-bar').getByRole('button', { name: 'Thanh toán', exact: true }).click();
    await standIn.calls(true);
    // The cells take the focus as the sheet opens: the keyboard is up and the digits go in untapped.
    await expect(page.getByTestId('payment-pin-sheet').getByLabel('Nhập mật khẩu thanh toán')).toBeFocused();
    // Types into whatever has the focus, not into a located field, so it depends on the focus
    // check just before.
    await page.keyboard.type('111111');
    await expect(page.getByTestId('payment-pin-sheet').getByRole('alert')).toHaveText(
      'Mật khẩu thanh toán không đúng, còn 4 lần thử',
    );
    // Read once the wrong-password alert is up, when the provider's refusal has been handled and a
    // mistaken recording would be more likely to have gone out.
    expect((await standIn.calls()).map((c) => c.endpoint)).not.toContain(
      'receipts_mobile_make_payment_receipts',
    );

    // The sheet stays open after a wrong password, so the right one is typed without tapping the
    // pay button again.
    await typePin(page, '246810');
    const done = page.getByRole('dialog').filter({ hasText: 'Bạn đã thanh toán cho Phí gửi xe' });
    await expect(done).toBeVisible();
    await done.getByRole('button', { name: 'Đóng' }).click();

    await expect(list.getByTestId('payment-month')).toHaveText(heading(thisMonth));
    // Locators are resolved at each use, so list now finds the screen shown after the dialog
    // closed. No tab is tapped here: the paid receipt has to be in view by itself.
    const paid = list.getByTestId('payment-item').filter({ hasText: 'Phí gửi xe' });
    await expect(paid).toContainText('1.200.000 ₫');
    await expect(paid).toContainText('Ngày thanh toán');
  });

  test('a failed recording says so and the receipt stays unpaid', async ({ page, standIn }) => {
    await enterAsResident(page);
    await openParkingPayment(page);
    await page.getByTestId('payment-bar').getByRole('button', { name: 'Thanh toán', exact: true }).click();
    // Fails the recording alone. The provider's approval still succeeds, which is the state where
    // money is approved but the receipt is not yet marked as paid.
    await standIn.fail('receipts_mobile_make_payment_receipts', 'status0', { message: 'Máy chủ bận' });
    await typePin(page, '246810');
    // The provider approved it: the resident learns that it is not recorded, and will not be charged twice.
    await expect(page.getByRole('dialog').filter({ hasText: 'chưa được ghi nhận' })).toBeVisible();
    await page.getByRole('button', { name: 'Đóng' }).click();
    await expect(page.getByTestId('payment-total')).toHaveText('1.200.000 VND');
    // A fresh list still has it among the unpaid receipts.
    await pushRoute(page, '/payment', {});
    // An earlier receipt list may still be in the page beneath the new one, and the last match is
    // the one just pushed.
    const fresh = page.getByTestId('payment-list-screen').last();
    await expect(fresh.getByTestId('payment-item').filter({ hasText: 'Phí gửi xe' })).toContainText(
      '1.200.000 ₫',
    );
  });

  // The two kinds leave the server in opposite states. After slow the payment does get recorded,
  // so the second tap must find that out and send nothing more; after status0 it was refused, so
  // the second tap must send the recording again.
  for (const kind of ['slow', 'status0'] as const) {
    test(`a payment approved once: after a ${kind} recording the next "Thanh toán" asks no password and charges once`, async ({
      page,
      standIn,
    }) => {
      await enterAsResident(page);
      await openParkingPayment(page);
      const payButton = payButtonOf(page);
      await payButton.click();
      await standIn.calls(true);
      // A slow recording passes the request time-out, and the server records it after all.
      await standIn.fail('receipts_mobile_make_payment_receipts', kind, { delayMs: 2800 });
      await typePin(page, '246810');
      const notRecorded = page.getByRole('dialog').filter({ hasText: 'chưa được ghi nhận' });
      await expect(notRecorded).toContainText('không bị trừ tiền lần nữa');
      // The slow recording ends on the server a moment after the app stopped waiting.
      if (kind === 'slow') await page.waitForTimeout(1000);
      await notRecorded.getByRole('button', { name: 'Đóng' }).click();

      await payButton.click();
      // A count of zero also holds in the moment before a sheet would open. The success dialog
      // awaited next, reached with no digits typed, completes the proof.
      await expect(page.getByTestId('payment-pin-sheet')).toHaveCount(0);
      const done = page.getByRole('dialog').filter({ hasText: 'Bạn đã thanh toán cho Phí gửi xe' });
      await expect(done).toBeVisible();
      const endpoints = (await standIn.calls()).map((c) => c.endpoint);
      expect(endpoints.filter((e) => e === 'payment_provider_authorize')).toHaveLength(1);
      // The receipt is read again before anything is sent again; a recorded payment is not sent twice.
      const reread = endpoints.lastIndexOf('receipts_mobile_find_receipts_by_id');
      expect(reread).toBeGreaterThan(endpoints.indexOf('receipts_mobile_make_payment_receipts'));
      expect(endpoints.slice(reread).includes('receipts_mobile_make_payment_receipts')).toBe(
        kind === 'status0',
      );
      await done.getByRole('button', { name: 'Đóng' }).click();
      await expect(parkingReceipt(page)).toContainText('Ngày thanh toán');
      await expect(parkingReceipt(page)).toHaveCount(1);
    });
  }

  for (const when of ['while it is held', 'after it came'] as const) {
    test(`a provider answer held past the time-out and a second "Thanh toán" ${when} make one approval`, async ({
      page,
      standIn,
    }) => {
      await enterAsResident(page);
      await openParkingPayment(page);
      const payButton = payButtonOf(page);
      await payButton.click();
      // The provider approves after the app stopped waiting (2.5 s).
      const heldMs = 3500;
      await standIn.fail('payment_provider_authorize', 'slow', { delayMs: heldMs });
      const firstSent = Date.now();
      // Waits out what is left of the held answer plus 300 ms, counted from just before the digits
      // were typed. Called 2600 ms after that moment it waits 1200 ms; called when the time has
      // passed it waits 0.
      const pastTheHeldAnswer = () => page.waitForTimeout(Math.max(0, firstSent + heldMs + 300 - Date.now()));
      await typePin(page, '246810');
      const mayBe = page.getByRole('dialog').filter({ hasText: 'có thể đã được chấp thuận' });
      await expect(mayBe).toContainText('bạn sẽ không bị trừ tiền hai lần');
      await mayBe.getByRole('button', { name: 'Đóng' }).click();

      if (when === 'after it came') await pastTheHeldAnswer();
      // The app has not seen an approval, so it asks for the password again, unlike after a failed
      // recording. The number of approvals must stay at one all the same.
      await payButton.click();
      await typePin(page, '246810');
      const done = page.getByRole('dialog').filter({ hasText: 'Bạn đã thanh toán cho Phí gửi xe' });
      await expect(done).toBeVisible();
      // In the case where the answer is still held, this lets it arrive before the approvals are
      // counted; otherwise a late second approval would be missed.
      await pastTheHeldAnswer();
      const approved = await fetch(`${standIn.url}/__control/payment-approvals`, { method: 'POST' });
      // The array must have exactly one entry, so a second approval fails the test even if its
      // fields match. Further fields in the entry are allowed.
      expect(await approved.json()).toEqual([
        expect.objectContaining({ receiptId: 'rcp-parking-cur', amount: 1200000, used: true }),
      ]);
    });
  }

  // Both ways end the session between the two payments, so the second one starts from a new
  // sign-in. A page reload also drops whatever the app kept in memory.
  for (const how of ['the app opened anew', 'a sign-out and in'] as const) {
    test(`a provider answer held past the time-out, then ${how}: paying again makes one approval`, async ({
      page,
      standIn,
    }) => {
      await enterAsResident(page);
      await openParkingPayment(page);
      await payButtonOf(page).click();
      await standIn.fail('payment_provider_authorize', 'slow', { delayMs: 3500 });
      await typePin(page, '246810');
      const mayBe = page.getByRole('dialog').filter({ hasText: 'có thể đã được chấp thuận' });
      await expect(mayBe).toContainText('bạn sẽ không bị trừ tiền hai lần');
      await mayBe.getByRole('button', { name: 'Đóng' }).click();

      if (how === 'the app opened anew') {
        await page.reload();
      } else {
        // The account screen is reached from the home navigation bar, so the payment screens are
        // cleared away first.
        await page.evaluate(() =>
          (window as unknown as { __nav: { pushAndClear(n: string): void } }).__nav.pushAndClear('/home'),
        );
        await page
          .getByRole('navigation', { name: 'home' })
          .getByRole('button', { name: 'Hệ thống' })
          .click();
        await page.getByTestId('account-screen').getByRole('button', { name: 'Đăng xuất' }).click();
        // The button that asks and the button that confirms have the same label. The first is
        // looked for inside the account screen, this one in the topmost dialog.
        await page.getByRole('dialog').last().getByRole('button', { name: 'Đăng xuất' }).click();
      }
      await expect(page.getByTestId('sign-in-screen')).toBeVisible();
      // Loading the app again here would turn the sign-out case into the reload case.
      await enterAsResident(page, { reload: false });
      await openParkingPayment(page);
      await payButtonOf(page).click();
      await typePin(page, '246810');
      const done = page.getByRole('dialog').filter({ hasText: 'Bạn đã thanh toán cho Phí gửi xe' });
      await done.getByRole('button', { name: 'Đóng' }).click();
      await expect(parkingReceipt(page)).toContainText('Ngày thanh toán');
      const counts = await fetch(`${standIn.url}/__control/payment-approvals-per-receipt`, {
        method: 'POST',
      });
      // Compares the whole object, so an approval counted for another receipt would fail the test
      // as well.
      expect(await counts.json()).toEqual({ 'rcp-parking-cur': 1 });
    });
  }

  // A 5xx is not the provider's own word: the payment may have been approved.
  test("a provider's 500 says the payment may have been approved, not the server's words", async ({
    page,
    standIn,
  }) => {
    await enterAsResident(page);
    await openParkingPayment(page);
    await payButtonOf(page).click();
    await standIn.fail('payment_provider_authorize', 'http500');
    await typePin(page, '246810');
    const failed = page.getByRole('dialog');
    await expect(failed).toContainText('Thanh toán có thể đã được chấp thuận');
    // Checked after the expected message has appeared, so it judges the final dialog text.
    await expect(failed).not.toContainText('Internal Server Error');
  });

  test('"RELOGIN" on the receipts leads to sign-in', async ({ page, standIn }) => {
    await enterAsResident(page);
    await standIn.fail('receipts_mobile_get_receipts_by_residentid_and_apartmentId', 'relogin');
    await pushRoute(page, '/payment', {});
    await expectSignInExpired(page);
  });
});

test.describe('resident electricity and water', () => {
  const prev = monthBack(1);
  // prev.month counts from 1, so as a Date month index it points to the month after, and day 0
  // steps back to the last day of prev. For February 2024 that is new Date(2024, 2, 0), which is
  // 29 February.
  const lastDay = new Date(prev.year, prev.month, 0).getDate();
  const mm = String(prev.month).padStart(2, '0');

  test('the consumption chart opens on last month; the bill tab splits its consumption', async ({ page }) => {
    await enterAsResident(page);
    await pushRoute(page, '/electricity', {});
    const screen = page.getByTestId('electricity-screen');
    const chart = screen.getByTestId('consumption-chart');
    await expect(screen).toContainText(`Năm: ${prev.year}`);
    // An array makes the check cover number and order: exactly twelve labels, from month 1 to
    // month 12.
    await expect(chart.getByText(/^Tháng \d+$/)).toHaveText(
      Array.from({ length: 12 }, (_, i) => `Tháng ${i + 1}`),
    );
    // Tells that one month is selected, not which; the heading of the bill tab below settles that
    // it is last month.
    await expect(chart.locator('[data-selected="true"]')).toHaveCount(1);

    await page.locator('ion-segment-button').filter({ hasText: 'Hóa đơn' }).click();
    const bill = page.getByTestId('bill-tab');
    await expect(bill.getByTestId('bill-month')).toHaveText(heading(prev));
    await expect(bill).toContainText(`Kỳ hóa đơn từ 01/${mm}/${prev.year} đến ${lastDay}/${mm}/${prev.year}`);
    await expect(bill.getByTestId('bill-consumption')).toHaveText(/^[\d.]+ kWh$/);
    // The end reading, then the start reading: their difference is the consumption.
    const readings = (await bill.getByTestId('bill-readings').locator('td').allInnerTexts())
      .slice(0, 3)
      .map((t) => Number(t.replace(/\D/g, '')));
    // The dots that group thousands and the unit are stripped before the subtraction: 1.250, 1.100
    // and 150 kWh become 1250 - 1100 = 150. This works for whole numbers; a decimal comma would be
    // dropped too.
    expect(readings[0] - readings[1]).toBe(readings[2]);
    expect(readings[2]).toBeGreaterThan(0);
    await expect(bill.getByTestId('bill-step').first()).toContainText('50');
    await expect(bill.getByTestId('bill-vat')).toContainText('8%');
    await expect(bill.getByTestId('bill-total')).toContainText('Tổng cộng tiền thanh toán:');
  });

  test('a bill whose month read fails says why with a retry, and shows no bill of 0', async ({
    page,
    standIn,
  }) => {
    await enterAsResident(page);
    // Set before the screen opens, so it is in place whenever the month read goes out, on opening
    // or on the change of tab.
    await standIn.fail('indicator_mobile_get_indicator_by_month', 'http500');
    await pushRoute(page, '/electricity', {});
    await page.locator('ion-segment-button').filter({ hasText: 'Hóa đơn' }).click();
    const bill = page.getByTestId('bill-tab');
    const failure = bill.getByTestId('bill-failure');
    await expect(failure.getByRole('alert')).toHaveText(/^Lỗi: \S/);
    await expect(bill.getByTestId('bill-consumption')).toHaveCount(0);
    await expect(bill).not.toContainText('kWh');
    await failure.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
    await expect(bill.getByTestId('bill-consumption')).toHaveText(/^[\d.]+ kWh$/);
    await expect(failure).toHaveCount(0);
  });

  test('paying from the receipts tab comes back to the receipts tab', async ({ page }) => {
    await enterAsResident(page);
    // init: 2 opens the screen directly on the receipts tab, so no segment button is tapped.
    await pushRoute(page, '/electricity', { init: 2 });
    const tab = page.getByTestId('receipts-tab');
    const waiting = tab.getByTestId('payment-item').filter({ hasText: 'Chờ thanh toán' });
    await expect(waiting.first()).toBeVisible();
    // count() does not wait, which is why a waiting receipt has to be visible first. The number is
    // compared after the payment: 3 waiting before must be 2 after.
    const before = await waiting.count();
    await waiting.first().getByRole('button').first().click();

    await page
      .getByTestId('bill-details-screen')
      .getByRole('button', { name: 'Thanh toán', exact: true })
      .click();
    await page.getByTestId('payment-bar').getByRole('button', { name: 'Thanh toán', exact: true }).click();
    await typePin(page, '246810');
    const done = page.getByRole('dialog').filter({ hasText: 'Bạn đã thanh toán cho Tiền điện' });
    await done.getByRole('button', { name: 'Đóng' }).click();

    const again = page.getByTestId('receipts-tab');
    await expect(again.getByTestId('payment-item').filter({ hasText: 'Chờ thanh toán' })).toHaveCount(
      before - 1,
    );
    // The bill details and payment screens must be gone from the stack, with one electricity
    // screen left above home. Otherwise going back would lead into a payment that is already
    // finished.
    expect(
      await page.evaluate(() =>
        (window as unknown as { __nav: { stackNames(): string[] } }).__nav.stackNames(),
      ),
    ).toEqual(['/home', '/electricity']);
  });
});
