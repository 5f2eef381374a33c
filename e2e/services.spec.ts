import type { Locator, Page } from '@playwright/test';
import {
  callsOf,
  enterAsResident,
  enterProject as enterResidentProject,
  expect,
  expectSignInExpired,
  phoneBack,
  pushRoute,
  signIn,
  type StandIn,
  test,
} from './fixtures';

/** Enters the stand-in project as its seeded resident, with no apartment chosen. */
async function enterProject(page: Page): Promise<void> {
  await signIn(page);
  // The result is asserted at once, so that a failed entry stops here and not later as a tile or
  // form that cannot be found.
  expect(await enterResidentProject(page)).toBe(true);
}

/** The back arrow of the page on show. */
const backArrow = (page: Page) => page.getByRole('button', { name: 'Quay lại' }).locator('visible=true');

/**
 * Must be called with the home screen on show. The button is looked for inside the resident
 * entries because the bottom navigation has a "Dịch vụ" button too, which leads to the service tab
 * and not to this menu.
 */
async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('resident-entries').getByRole('button', { name: 'Dịch vụ' }).click();
  await expect(page.getByTestId('service-screen')).toBeVisible();
}

/** The read of a service's registrations of one month. */
const REGISTRATIONS = 'service_mobile_get_service_registration_by_residentId_and_arising_service_id';

/** Turns the open date picker to `day` ("yyyy-MM-dd"); the caller confirms it. */
async function setDate(page: Page, day: string): Promise<void> {
  // The last picker is taken because an earlier one may still be in the document. The visibility
  // check comes first, since the value is to be set on a picker that is really open.
  const sheet = page.locator('ion-datetime').last();
  await expect(sheet).toBeVisible();
  // The day is set from code, not by tapping, so `ionChange` is dispatched by hand to tell the
  // picker's listeners of it. Midnight is added without a zone: "2026-11-01" becomes
  // "2026-11-01T00:00:00", which reads as local time and so stays on the same day wherever the
  // test runs.
  await sheet.evaluate((el, iso) => {
    (el as HTMLElement & { value: string }).value = iso;
    el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: iso }, bubbles: true }));
  }, `${day}T00:00:00`);
}

/** Opens the service menu, then its tile `name`. */
async function openTile(page: Page, name: string): Promise<void> {
  await openMenu(page);
  // `hasText` matches a part of the text, so `name` must occur in one tile alone; with two matches
  // Playwright refuses the click.
  await page.getByTestId('service-screen').getByTestId('service-tile').filter({ hasText: name }).click();
}

test.describe('service menu', () => {
  test('a resident sees every tile, then the extra services; back leaves the home screen alone', async ({
    page,
  }) => {
    await enterAsResident(page);
    await openMenu(page);
    const tiles = page.getByTestId('service-screen').getByTestId('service-tile');
    // The order is pinned by its two ends. The last tile is an extra service, so waiting for it
    // first also waits for those services to be listed after the built-in tiles.
    await expect(tiles.last()).toHaveText('Dọn dẹp căn hộ');
    await expect(tiles.first()).toHaveText('Thẻ cư dân');
    await expect(tiles.filter({ hasText: 'Phòng tập gym' })).toHaveCount(1);
    // Names with marks above and below their letters, where a box that is too low would cut them.
    for (const name of ['Đồ thất lạc', 'Nhận bàn giao', 'Dọn dẹp căn hộ'])
      await expectMarksWhole(page, tiles.filter({ hasText: name }).getByText(name, { exact: true }));
    await backArrow(page).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/home/);
    // The construction tile opens the construction list.
    await openTile(page, 'Thi công');
    await expect(page.getByTestId('construction-list')).toBeVisible();
  });

  test('after its back arrow and backs through the history, the service tab shows its figures, never a loader for good', async ({
    page,
  }) => {
    await enterAsResident(page);
    await openMenu(page);
    // The arrow opens a fresh home screen as the only page; the history still holds the one before.
    await backArrow(page).click();
    const home = page.getByTestId('home-screen');
    // This also checks that one home screen is left: Playwright fails a visibility check on a
    // locator that matches two elements.
    await expect(home).toBeVisible();
    await page.goBack();
    await expect(home).toBeVisible();
    await page.getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
    await expect(page.locator('[data-testid="order-list"]:not(.ion-page-hidden)')).toBeVisible();
    await page.goBack();
    await expect(home).toBeVisible();
    // Looked for inside the navigation bar, because the resident entries of the home screen have a
    // button of the same name.
    await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Dịch vụ' }).click();
    const counters = page.getByTestId('status-counters');
    await expect(counters.getByRole('button', { name: 'Dịch vụ 31 phiếu' })).toBeVisible();
    await expect(counters.getByRole('button', { name: 'Tiếp đón 5 phiếu' })).toBeVisible();
    await expect(page.getByTestId('latest-orders').getByRole('listitem')).toHaveCount(10);
    // Checked after the figures and the orders are in. Before the tab is drawn, a count of zero
    // would pass at once and say nothing about a loader that stays.
    await expect(page.getByTestId('service-tab').locator('[aria-busy="true"]')).toHaveCount(0);
  });

  test('the latest orders of the day, opened with the line down, load by their own retry once it is back', async ({
    page,
    context,
  }) => {
    await signIn(page);
    const tabs = page.getByRole('navigation', { name: 'home' });
    await tabs.getByRole('button', { name: 'Dịch vụ' }).click();
    const latest = page.getByTestId('latest-orders');
    await expect(latest.getByRole('listitem')).toHaveCount(10);
    await tabs.getByRole('button', { name: 'Trang chủ' }).click();
    // The line goes down between two visits to the tab. The first visit showed its ten orders, so
    // the alert on the second shows that the tab reads them again when opened.
    await context.setOffline(true);
    await tabs.getByRole('button', { name: 'Dịch vụ' }).click();
    await expect(latest.getByRole('alert')).toHaveText('Mất kết nối mạng. Vui lòng kiểm tra lại');
    await context.setOffline(false);
    // The line must be back before this tap: the retry is a new request and would fail again
    // without it.
    await latest.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
    await expect(latest.getByRole('listitem')).toHaveCount(10);
    await expect(latest.getByRole('alert')).toHaveCount(0);
  });

  test('without a chosen apartment only the parking-card tile comes before the extra services', async ({
    page,
  }) => {
    await enterProject(page);
    await openMenu(page);
    const tiles = page.getByTestId('service-screen').getByTestId('service-tile');
    // Given a list, `toHaveText` checks the number and the order as well as the texts, so a fifth
    // tile or a swapped pair fails here.
    await expect(tiles).toHaveText(['Thẻ phương tiện', 'Phòng tập gym', 'Bể bơi bốn mùa', 'Dọn dẹp căn hộ']);
  });
});

/**
 * Taps `send` while the server answers the save `field` long after the
 * request time-out, then again at once: the first tap says the letter may
 * have been saved, the second waits for that answer and says so, and the
 * letter is saved once.
 */
async function sendAgainAtOnce(page: Page, standIn: StandIn, field: string, send: Locator, success: string) {
  // Set before the first tap, since it applies to requests still to come. The 4500 ms must outlast
  // the request time-out by enough for the first dialog to be closed and `send` tapped again; with
  // a shorter delay the second tap would find the answer already there, and the waiting text would
  // not show.
  await standIn.fail(field, 'slow', { delayMs: 4500 });
  // Empties the record of calls, so the count at the end covers these two taps and nothing sent
  // while the form was being filled.
  await standIn.calls(true);
  await send.click();
  await closeDialog(page, 'có thể đã được lưu');
  // No pause belongs before this tap: it has to fall while the first save is still held. The
  // ticket test further down waits on purpose and covers the other case, where the save is already
  // stored.
  await send.click();
  await expect(page.getByText('Đang kiểm tra lần lưu trước…')).toBeVisible();
  await closeDialog(page, success);
  // Reads are recorded as well, so the calls are narrowed to the save. One entry for two taps
  // means that the second tap sent no save of its own.
  expect((await standIn.calls()).filter((c) => c.endpoint === field)).toHaveLength(1);
}

/** Closes the success or error dialog showing `text`. */
async function closeDialog(page: Page, text: string): Promise<void> {
  // The last dialog is the one on top when a form or picker is a dialog too. `text` may be a part
  // of the message: "Lỗi: " is enough for an error whose wording the test leaves open. The helper
  // returns after the tap and does not wait for the dialog to go.
  const dialog = page.getByRole('dialog').last();
  await expect(dialog.getByText(text)).toBeVisible();
  await dialog.getByRole('button', { name: 'Đóng', exact: true }).click();
}

/**
 * The label draws its letters whole: letting it overflow its box (which clips
 * it) changes no pixel around it, so no mark above or below a letter was cut.
 */
async function expectMarksWhole(page: Page, label: Locator): Promise<void> {
  // The clip of a screenshot is measured from the viewport, as the bounding box is, so the label
  // must be scrolled into view before the box is read.
  await label.scrollIntoViewIfNeeded();
  const box = (await label.boundingBox())!;
  // The area is wider than the label, since what is cut off would be drawn outside its box. A
  // label at 20, 100 of 80 × 20 gives a clip at 16, 92 of 88 × 36: 4 px more at the sides, 8 px
  // more above and below.
  const clip = { x: box.x - 4, y: box.y - 8, width: box.width + 8, height: box.height + 16 };
  // Animations are stopped so that the two pictures can differ by the overflow alone; a ripple or
  // a fade between them would look like a cut mark.
  const shot = () => page.screenshot({ clip, animations: 'disabled' });
  const clipped = await shot();
  await label.evaluate((el) => ((el as HTMLElement).style.overflow = 'visible'));
  const whole = await shot();
  // An empty inline value hands the overflow back to the style sheet. It comes before the check,
  // so the label is left as it was for the steps that follow.
  await label.evaluate((el) => ((el as HTMLElement).style.overflow = ''));
  expect(whole.equals(clipped), `marks cut in "${await label.textContent()}"`).toBe(true);
}

/** Picks the option of the form's drop-down named by its caption `label` (its hint says only "--Chọn--"). */
async function choose(page: Page, form: ReturnType<Page['getByTestId']>, label: string, option: string) {
  // The button's name is its caption, a comma and then the value or hint, so the match is tied to
  // the start and to the comma. `label` goes into the pattern as it stands and must hold no
  // pattern characters: the brackets of "Trọng lượng (kg)" would be read as a group.
  const named = page.getByRole('button', { name: new RegExp(`^${label}, `) });
  await form.locator('ion-select').filter({ has: named }).click();
  // The options are looked for on the whole page because they open over the form, not inside it.
  // The exact match matters for short names: "5" must not also take an option such as "15".
  await page.getByRole('radio', { name: option, exact: true }).click();
}

/** Chooses the front desk of tower S1 as a ticket form's zone. */
async function chooseFrontDesk(page: Page, form: Locator): Promise<void> {
  // The kind of zone comes first, then the zone itself from the dialog that the next field opens.
  await choose(page, form, 'Loại khu vực', 'Chốt trực');
  await form.getByRole('textbox', { name: 'Khu vực' }).click();
  await page.getByRole('dialog').last().getByText('Chốt lễ tân tòa S1').click();
  // Picking a zone leaves the dialog open, so it is closed here; otherwise it would lie over the
  // form and become the last dialog for the steps that follow.
  await page.getByRole('dialog').last().getByRole('button', { name: 'Đóng' }).click();
}

/** Opens a new ticket from the list and fills it: a suggestion about the common areas, at the front desk. */
async function newTicket(page: Page, description: string): Promise<Locator> {
  // Pages under the one on show stay in the document with their own round buttons, so the visible
  // one is asked for. The form is handed back filled but not sent: the caller sets its failures
  // and empties the record of calls before it taps send.
  await page.locator('ion-fab-button').locator('visible=true').click();
  const form = page.getByTestId('ticket-form');
  await choose(page, form, 'Loại phản ánh', 'Góp ý');
  await choose(page, form, 'Lý do phản ánh', 'Vệ sinh chung');
  await form.getByLabel('Mô tả').fill(description);
  await chooseFrontDesk(page, form);
  return form;
}

test.describe('extra services', () => {
  test('register with a cycle, send, land on its month, cancel', async ({ page }) => {
    await enterAsResident(page);
    await openTile(page, 'Phòng tập gym');
    const list = page.getByTestId('extra-service-list');
    const cards = list.getByTestId('registration-card');
    // This month's cards: saved first, then waiting, approved, cancelled.
    await expect(cards.first()).toContainText('Mới');
    // This waits for the whole list. `count()` on the next line does not wait and would take
    // whatever number is drawn at that moment.
    await expect(cards).toHaveCount(4);
    const before = await cards.count();

    await page.locator('ion-fab-button').locator('visible=true').click();
    const form = page.getByTestId('extra-service-form');
    await expect(form).toBeVisible();
    await choose(page, form, 'Thời hạn sử dụng', '3 Tháng');
    await form.getByRole('button', { name: 'Ngày đăng ký' }).click();
    await page.getByRole('dialog').last().getByRole('button', { name: 'Xác nhận' }).click();
    // The test types no expiry: the form fills it in from the cycle and the confirmed day. Just
    // its presence is checked, so the test does not depend on the day the picker opens at.
    await expect(form.getByRole('textbox', { name: 'Ngày hết hạn' })).not.toHaveValue('');
    await choose(page, form, 'Số ngày thanh toán tối đa', '5');
    await form.getByRole('button', { name: 'Gửi duyệt' }).click();
    await closeDialog(page, 'Gửi duyệt thành công');

    await expect(cards).toHaveCount(before + 1);
    // The seeded cards already include a waiting one, so the status alone would not single out the
    // new card; the three-month cycle does.
    const sent = cards.filter({ hasText: 'Chờ duyệt' }).filter({ hasText: '3 Tháng' });
    await expect(sent).toHaveCount(1);
    await sent.getByRole('button', { name: 'Hủy đăng ký' }).click();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await closeDialog(page, 'Hủy đăng ký phiếu thành công');
    // Found by the cycle alone this time. Locators are looked up anew at each use, and `sent` asks
    // for the waiting status, which the card has just lost.
    await expect(cards.filter({ hasText: '3 Tháng' })).toContainText('Trạng thái:Huỷ');
  });

  test('a month whose read fails is told in place of the last month; a registration lands on its own day', async ({
    page,
    standIn,
  }) => {
    await enterAsResident(page);
    await openTile(page, 'Phòng tập gym');
    const list = page.getByTestId('extra-service-list');
    const cards = list.getByTestId('registration-card');
    const date = list.getByTestId('choose-month-year-date');
    await expect(cards).toHaveCount(4);

    // Set once the four cards are in, so that it meets the read of the next chosen month and not
    // the first one.
    await standIn.fail(REGISTRATIONS, 'http500');
    await date.click();
    await setDate(page, '2026-11-01');
    await page.getByRole('button', { name: 'Xong', exact: true }).click();
    await closeDialog(page, 'Lỗi: ');
    // The date moves to the chosen month although its read failed. The cards of the old month must
    // then go, and the text for an empty month must not show either: a failed read does not mean
    // that there are no registrations.
    await expect(date).toHaveText('01/11/2026');
    await expect(list.getByRole('alert')).toContainText('Lỗi: ');
    await expect(cards).toHaveCount(0);
    await expect(list.getByText('Không có đăng ký dịch vụ vào')).toHaveCount(0);
    // The failure was set for one request, so the same read goes through on this retry.
    await list.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
    await expect(list.getByRole('alert')).toHaveCount(0);

    // A registration of next month: the list opens on its day, with what the server lists for that month.
    await page.locator('ion-fab-button').locator('visible=true').click();
    const form = page.getByTestId('extra-service-form');
    await choose(page, form, 'Thời hạn sử dụng', '1 Tháng');
    await form.getByRole('button', { name: 'Ngày đăng ký' }).click();
    await setDate(page, '2027-01-29');
    await page.getByRole('dialog').last().getByRole('button', { name: 'Xác nhận' }).click();
    await choose(page, form, 'Số ngày thanh toán tối đa', '5');
    await form.getByRole('button', { name: 'Gửi duyệt' }).click();
    await closeDialog(page, 'Gửi duyệt thành công');
    // The list stood on 01/11/2026 before the form was opened, so this date can have come only
    // from the registration just sent for 2027-01-29.
    await expect(date).toHaveText('29/01/2027');
    await expect(cards).toHaveCount(1);
    await expect(cards).toContainText('29/01/2027');
  });

  test('a registration sent again while the first is still unanswered is stored once', async ({
    page,
    standIn,
  }) => {
    await enterAsResident(page);
    await openTile(page, 'Phòng tập gym');
    const cards = page.getByTestId('extra-service-list').getByTestId('registration-card');
    await expect(cards).toHaveCount(4);
    await page.locator('ion-fab-button').locator('visible=true').click();
    const form = page.getByTestId('extra-service-form');
    await choose(page, form, 'Thời hạn sử dụng', '1 Tháng');
    await form.getByRole('button', { name: 'Ngày đăng ký' }).click();
    await page.getByRole('dialog').last().getByRole('button', { name: 'Xác nhận' }).click();
    await choose(page, form, 'Số ngày thanh toán tối đa', '10');
    await sendAgainAtOnce(
      page,
      standIn,
      'arisingservice_mobile_save_ServiceRegistration',
      form.getByRole('button', { name: 'Gửi duyệt' }),
      'Gửi duyệt thành công',
    );
    // Four seeded cards and one new. The next line finds the new one by its code: DKDV0001 to
    // DKDV0008 are the seeded codes, so a card without one of them was made by this test.
    await expect(cards).toHaveCount(5);
    await expect(cards.filter({ hasNotText: /DKDV000[1-8]/ })).toHaveCount(1);
  });

  test('a guest gives an address; a no-cycle service asks no expiry', async ({ page }) => {
    await enterProject(page);
    await openTile(page, 'Bể bơi bốn mùa');
    await page.locator('ion-fab-button').locator('visible=true').click();
    const form = page.getByTestId('extra-service-form');
    // A guest has no apartment chosen, so the address is typed in; the details at the end of the
    // test must show it.
    await form.getByLabel('Địa chỉ').fill('  Nhà khách số 5  ');
    await choose(page, form, 'Thời hạn sử dụng', 'Ngày');
    // The cycle chosen just above has no expiry, so the field is gone altogether, unlike the
    // three-month cycle in the first test, which fills it in.
    await expect(form.getByRole('textbox', { name: 'Ngày hết hạn' })).toHaveCount(0);
    await form.getByRole('button', { name: 'Ngày đăng ký' }).click();
    await page.getByRole('dialog').last().getByRole('button', { name: 'Xác nhận' }).click();
    await form.getByRole('button', { name: 'Lưu', exact: true }).click();
    await closeDialog(page, 'Thêm mới thành công');
    // The new registration: none of the seeded codes.
    const card = page
      .getByTestId('extra-service-list')
      .getByTestId('registration-card')
      .filter({ hasNotText: /DKDV000[1-8]/ });
    // "Lưu" stores the registration as new, while "Gửi duyệt" in the other tests sends it on to
    // wait for approval.
    await expect(card).toContainText('Mới');
    await card.getByText('Mã đăng ký').click();
    const details = page.getByTestId('extra-service-details');
    await expect(details).toContainText('Nhà khách số 5');
  });
});

/** Picks a file through the browser's chooser opened by `open`. */
async function pickFile(page: Page, open: () => Promise<void>, name: string, mimeType: string) {
  // The wait starts before `open` runs and is not awaited yet. The event is raised during the tap,
  // and a wait begun after it could miss it and hang until the time-out.
  const chooser = page.waitForEvent('filechooser');
  await open();
  // The content follows the type: the real one-pixel picture for a PNG, and just a PDF's opening
  // line for anything else. `PNG` is declared further down, which works because this function runs
  // only after the whole module has loaded.
  await (
    await chooser
  ).setFiles({ name, mimeType, buffer: mimeType === 'image/png' ? PNG : Buffer.from('%PDF-1.4\n') });
}

// A one-pixel PNG: the app takes a picked picture only when its first bytes are one.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Fills the texts and the drop-downs and hands the form back unsent, without its photo and files.
 * The tests look for "Miu" and "4.25" later, so these values must change together with those
 * checks.
 */
async function fillPetForm(page: Page) {
  const form = page.getByTestId('pet-form');
  await form.getByLabel('Tên vật nuôi').fill('Miu');
  await choose(page, form, 'Loại vật nuôi', 'Mèo');
  await form.getByLabel('Màu sắc').fill('Vàng');
  await form.getByLabel('Giống loài').fill('Mèo ta');
  await choose(page, form, 'Giới tính', 'Cái');
  await form.getByLabel('Trọng lượng (kg)').fill('4.25');
  return form;
}

/** Gives the pet form its photo and its two files. */
async function attachPetFiles(page: Page, form: Locator) {
  await pickFile(
    page,
    async () => {
      // The button opens a choice of sources, and the browser's file chooser comes after "Thư
      // viện"; both taps therefore belong to the `open` step.
      await form.getByRole('button', { name: 'Thêm hình ảnh' }).click();
      await page.getByText('Thư viện').click();
    },
    'meo.png',
    'image/png',
  );
  // The picked photo shows, and can be taken away again.
  const photo = form.getByTestId('local-picture');
  await expect(photo).toBeVisible();
  // A broken picture can count as visible too. Its natural width is 0 until the image is decoded
  // and 1 for the one-pixel PNG, so this shows that the picked bytes were really drawn.
  await expect.poll(() => photo.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(1);
  // The two upload buttons have the same name and are told apart by their place: the first takes
  // the vaccination file, the last the other document.
  await pickFile(
    page,
    () => form.getByRole('button', { name: 'Tải lên' }).first().click(),
    'tiem_phong.pdf',
    'application/pdf',
  );
  await pickFile(
    page,
    () => form.getByRole('button', { name: 'Tải lên' }).last().click(),
    'bien_ban.pdf',
    'application/pdf',
  );
}

test.describe('pets', () => {
  test('a pet with a photo and two files is sent and opened', async ({ page }) => {
    await enterAsResident(page);
    await openTile(page, 'Vật nuôi');
    const cards = page.getByTestId('pet-list').getByTestId('pet-card');
    await expect(cards).toHaveCount(4);
    await expect(cards.first()).toContainText('Kem');
    await page.locator('ion-fab-button').locator('visible=true').click();
    const form = await fillPetForm(page);
    await attachPetFiles(page, form);
    await form.getByRole('button', { name: 'Gửi duyệt' }).click();
    await closeDialog(page, 'Gửi duyệt thành công');
    const sent = cards.filter({ hasText: 'Miu' });
    await expect(sent).toContainText('Chờ duyệt');
    await sent.getByText('Tên vật nuôi').click();
    const details = page.getByTestId('pet-details');
    await expect(details).toContainText('4.25 kg');
    await expect(details.getByText('tiem_phong.pdf')).toBeVisible();
    await expect(details.getByText('bien_ban.pdf')).toBeVisible();
  });

  test('a save that does not reach the server shows the failure and keeps the form', async ({
    page,
    standIn,
  }) => {
    await enterAsResident(page);
    await pushRoute(page, '/pet/register', { isEdit: false });
    const form = await fillPetForm(page);
    await attachPetFiles(page, form);
    // Tied to the save's own endpoint. It meets one request, so the second tap below goes through.
    await standIn.fail('pet_mobile_save_pet', 'status0');
    await form.getByRole('button', { name: 'Lưu', exact: true }).click();
    await expect(
      page
        .getByRole('dialog')
        .last()
        .getByText(/^Lỗi: /),
    ).toBeVisible();
    await page.getByRole('dialog').last().getByRole('button', { name: 'Đóng', exact: true }).click();
    await expect(form.getByLabel('Tên vật nuôi')).toHaveValue('Miu');
    await expect(form.getByLabel('Trọng lượng (kg)')).toHaveValue('4.25');
    // Sent again without filling in anything, so the success shows that the form kept what a save
    // needs.
    await form.getByRole('button', { name: 'Lưu', exact: true }).click();
    await closeDialog(page, 'Thêm mới thành công');
  });
});

test.describe('lost and found', () => {
  test('a lost item is reported and confirmed; a found item is reported', async ({ page }) => {
    await enterAsResident(page);
    await openTile(page, 'Đồ thất lạc');
    const screen = page.getByTestId('missing-object-screen');
    await expect(screen.getByTestId('lost-card').first()).toBeVisible();

    await page.locator('ion-fab-button').locator('visible=true').click();
    const lost = page.getByTestId('lost-form');
    await lost.getByRole('button', { name: 'Gửi phiếu' }).click();
    // The three required fields are the name, the day and the hour. Filling the name takes its own
    // message away at once, without another send, which brings the count from 3 to 2.
    await expect(lost.getByText('Không được để trống')).toHaveCount(3);
    await lost.getByLabel('Tên vật phẩm').fill('Ô màu đỏ');
    await expect(lost.getByText('Không được để trống')).toHaveCount(2);
    await lost.getByRole('button', { name: 'Thời điểm thất lạc' }).click();
    await page.getByRole('dialog').last().getByRole('button', { name: 'Xác nhận' }).click();
    await lost.getByRole('button', { name: 'Giờ thất lạc' }).click();
    await page.getByRole('dialog').last().getByRole('button', { name: 'Xác nhận' }).click();
    // The hour picker was confirmed without a change, so this is the value it opens with.
    await expect(lost.getByRole('textbox', { name: 'Giờ thất lạc' })).toHaveValue('00:00');
    await lost.getByRole('button', { name: 'Gửi phiếu' }).click();
    await closeDialog(page, 'Gửi duyệt phiếu thành công');

    const reported = screen.getByTestId('lost-card').filter({ hasText: 'Ô màu đỏ' });
    await expect(reported).toHaveCount(1);
    await reported.getByText('Ô màu đỏ').click();
    await page.getByTestId('lost-details').getByRole('button', { name: 'Đã tìm thấy' }).click();
    await closeDialog(page, 'Xác nhận thành công');
    await expect(screen.getByTestId('lost-card').filter({ hasText: 'Ô màu đỏ' })).toBeVisible();

    await page
      .locator('ion-segment-button', { hasText: 'Vật phẩm tìm thấy' })
      .locator('visible=true')
      .click();
    await page.locator('ion-fab-button').locator('visible=true').click();
    const found = page.getByTestId('found-form');
    await found.getByLabel('Tên vật phẩm').fill('Chìa khóa');
    await found.getByLabel('Địa điểm thấy').fill('Sảnh A');
    await found.getByRole('button', { name: 'Thời điểm thấy' }).click();
    await page.getByRole('dialog').last().getByRole('button', { name: 'Xác nhận' }).click();
    // An auto-sized button label holds its marks.
    await expectMarksWhole(page, found.getByRole('button', { name: 'Gửi phiếu' }).getByText('Gửi phiếu'));
    // Sent without a photo on purpose. The form must refuse and keep its other fields, as the next
    // send adds nothing but the picture.
    await found.getByRole('button', { name: 'Gửi phiếu' }).click();
    await expectMarksWhole(
      page,
      page.getByRole('dialog').last().getByRole('button', { name: 'Đóng', exact: true }).getByText('Đóng'),
    );
    await closeDialog(page, 'Hình ảnh không được để trống');
    await pickFile(
      page,
      async () => {
        await found.getByRole('button', { name: 'Thêm hình ảnh' }).click();
        await page.getByText('Thư viện').click();
      },
      'meo.png',
      'image/png',
    );
    await found.getByRole('button', { name: 'Gửi phiếu' }).click();
    await closeDialog(page, 'Gửi duyệt phiếu thành công');
    await expect(screen.getByTestId('loot-card').filter({ hasText: 'Chìa khóa' })).toBeVisible();
  });

  test('a lost item sent again while the first is still unanswered is stored once', async ({
    page,
    standIn,
  }) => {
    await enterAsResident(page);
    await openTile(page, 'Đồ thất lạc');
    const screen = page.getByTestId('missing-object-screen');
    await expect(screen.getByTestId('lost-card').first()).toBeVisible();
    await page.locator('ion-fab-button').locator('visible=true').click();
    const lost = page.getByTestId('lost-form');
    await lost.getByLabel('Tên vật phẩm').fill('Kính râm đen');
    await lost.getByRole('button', { name: 'Thời điểm thất lạc' }).click();
    await page.getByRole('dialog').last().getByRole('button', { name: 'Xác nhận' }).click();
    await lost.getByRole('button', { name: 'Giờ thất lạc' }).click();
    await page.getByRole('dialog').last().getByRole('button', { name: 'Xác nhận' }).click();
    // The form now holds its three required values, so the first tap goes straight to the save
    // that is being held.
    await sendAgainAtOnce(
      page,
      standIn,
      'save_LostItems_dto',
      lost.getByRole('button', { name: 'Gửi phiếu' }),
      'Gửi duyệt phiếu thành công',
    );
    await expect(screen.getByTestId('lost-card').filter({ hasText: 'Kính râm đen' })).toHaveCount(1);
  });
});

test.describe('feedback tickets', () => {
  test('a ticket is sent, seen on the waiting tab and cancelled', async ({ page }) => {
    await enterAsResident(page);
    await page.getByTestId('resident-entries').getByRole('button', { name: 'Góc phản ánh' }).click();
    const list = page.getByTestId('reflection-screen');
    await expect(list.getByTestId('ticket-card').first()).toBeVisible();

    await page.locator('ion-fab-button').locator('visible=true').click();
    const form = page.getByTestId('ticket-form');
    await choose(page, form, 'Loại phản ánh', 'Khiếu nại');
    await choose(page, form, 'Lý do phản ánh', 'Vệ sinh chung');
    await form.getByLabel('Mô tả').fill('Rác ở sảnh chưa được dọn');
    await chooseFrontDesk(page, form);
    await expect(form.getByTestId('choice-chip')).toHaveText(['Chốt lễ tân tòa S1']);
    await form.getByRole('button', { name: 'Gửi phản ánh' }).click();
    await closeDialog(page, 'Gửi phản ánh thành công');

    // The tab numbers tell where the app landed: 1 after sending, 5 after cancelling.
    await expect(page.getByTestId('reflection-screen')).toHaveAttribute('data-tab', '1');
    const sent = page
      .getByTestId('reflection-screen')
      .getByTestId('ticket-card')
      .filter({ hasText: 'Vệ sinh chung' });
    await expect(sent.first()).toContainText('Khiếu nại');
    await sent.first().getByText('Mã phiếu').click();
    await page.getByTestId('ticket-form').getByRole('button', { name: 'Hủy phản ánh' }).click();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await closeDialog(page, 'Hủy phản ánh thành công');
    await expect(page.getByTestId('reflection-screen')).toHaveAttribute('data-tab', '5');
  });

  for (const putAway of ['the browser’s back', 'the phone’s back'] as const) {
    test(`a sent ticket's success put away by ${putAway} leads to the list, with the ticket stored once`, async ({
      page,
      standIn,
    }) => {
      await enterAsResident(page);
      await pushRoute(page, '/reflection', { initTab: 1 });
      const description = 'Cửa thang bộ tầng 9 kêu to';
      const form = await newTicket(page, description);
      // Emptied just before the send, so the one save expected at the end is the one made by this
      // tap.
      await standIn.calls(true);
      await form.getByRole('button', { name: 'Gửi phản ánh' }).click();
      const success = page.getByRole('dialog').filter({ hasText: 'Gửi phản ánh thành công' });
      await expect(success).toBeVisible();
      if (putAway === 'the browser’s back') await page.goBack();
      else await phoneBack(page);
      await expect(success).toHaveCount(0);
      // Where "Đóng" leads: the sent tab of the list, the form gone, so nothing sends it again.
      await expect(form).toHaveCount(0);
      const list = page.locator('[data-testid="reflection-screen"][data-tab="1"]');
      await expect(list.getByTestId('ticket-card').filter({ hasText: 'Vệ sinh chung' })).toHaveCount(1);
      const saves = (await standIn.calls()).filter((c) => c.endpoint === 'ticket_mobile_save_ticket');
      expect(saves).toHaveLength(1);
    });
  }

  test('the expired sign-in on the ticket list, put away by the browser’s back, leads to sign-in', async ({
    page,
    standIn,
  }) => {
    await enterAsResident(page);
    // Set while the home screen is still on show, because opening the list is what sends this
    // read.
    await standIn.fail('ticket_mobile_get_ticket_by_status_and_residentId', 'relogin');
    await page.getByTestId('resident-entries').getByRole('button', { name: 'Góc phản ánh' }).click();
    await expectSignInExpired(page, 'the back');
  });

  test('a ticket whose save got no answer is looked for, and stored once', async ({ page, standIn }) => {
    await enterAsResident(page);
    await pushRoute(page, '/reflection', { initTab: 1 });
    const description = 'Đèn hành lang tầng 12 không sáng';
    const form = await newTicket(page, description);
    // Past the request time-out; the server stores the ticket a moment later.
    await standIn.fail('ticket_mobile_save_ticket', 'slow', { delayMs: 2800 });
    await standIn.calls(true);
    await form.getByRole('button', { name: 'Gửi phản ánh' }).click();
    await closeDialog(page, 'có thể đã được lưu');
    await expect(form.getByLabel('Mô tả')).toHaveValue(description);
    // The server stores the ticket 2800 ms after the send. The time-out message has used up part
    // of that, and this pause lets the rest pass, so the second tap meets a ticket already stored
    // and not one still on its way.
    await page.waitForTimeout(1000);

    await form.getByRole('button', { name: 'Gửi phản ánh' }).click();
    await closeDialog(page, 'Gửi phản ánh thành công');
    const endpoints = (await standIn.calls()).map((c) => c.endpoint);
    // One save for the two taps: the second found the stored ticket and reported success without
    // sending it again.
    expect(endpoints.filter((e) => e === 'ticket_mobile_save_ticket')).toHaveLength(1);
    expect(endpoints).toContain('ticket_mobile_get_ticket_by_status_and_residentId');
    const mine = page
      .locator('[data-testid="reflection-screen"][data-tab="1"]')
      .getByTestId('ticket-card')
      .filter({ hasText: 'Vệ sinh chung' });
    await expect(mine).toHaveCount(1);
  });

  test('a ticket saved under a held answer, then a photo that fails to upload: one ticket with both photos', async ({
    page,
    standIn,
  }) => {
    await enterAsResident(page);
    await pushRoute(page, '/reflection', { initTab: 0 });
    const description = 'Vòi nước sảnh tầng 1 bị rò';
    const form = await newTicket(page, description);
    const addPhoto = async (name: string) =>
      pickFile(
        page,
        async () => {
          await form.getByRole('button', { name: 'Thêm hình ảnh' }).click();
          await page.getByText('Thư viện').click();
        },
        name,
        'image/png',
      );
    await addPhoto('voi_nuoc.png');
    // Past the request time-out; the server stores the ticket with its photo a moment later.
    await standIn.fail('ticket_mobile_save_ticket', 'slow', { delayMs: 3500 });
    await form.getByRole('button', { name: 'Thêm mới' }).click();
    await closeDialog(page, 'có thể đã được lưu');
    // The same wait for a save that is still running, here held for 3500 ms: the ticket and its
    // first photo must be stored before the form is sent again.
    await page.waitForTimeout(1500);

    await addPhoto('san_uot.png');
    // Set after the first photo has gone up, so the upload it stops is that of the second.
    await standIn.fail('upload', 'http500');
    await form.getByRole('button', { name: 'Thêm mới' }).click();
    await closeDialog(page, 'Upload file lỗi');
    await expect(form.getByLabel('Mô tả')).toHaveValue(description);
    // The count starts anew here. The save expected below is thus the edit made by this third tap;
    // the one that created the ticket was recorded earlier and is no longer counted.
    await standIn.calls(true);
    await form.getByRole('button', { name: 'Thêm mới' }).click();
    await closeDialog(page, 'Thêm mới phản ánh thành công');
    // The ticket found was the one stored: it was edited with the second photo, never made again.
    const calls = (await standIn.calls()).map((c) => c.endpoint);
    expect(calls.filter((e) => e === 'ticket_mobile_save_ticket')).toHaveLength(1);

    // The only suggestion on cleaning: the ticket, stored once, with both photos.
    const mine = page
      .locator('[data-testid="reflection-screen"][data-tab="0"]')
      .getByTestId('ticket-card')
      .filter({ hasText: 'Vệ sinh chung' })
      .filter({ hasText: 'Góp ý' });
    await expect(mine).toHaveCount(1);
    await mine.getByText('Mã phiếu').click();
    const opened = page.getByTestId('ticket-form');
    await expect(opened.getByLabel('Mô tả')).toHaveValue(description);
    await expect(opened.getByTestId('primary-image')).toHaveCount(2);
  });

  test('a saved ticket’s long description shows its wrapped lines, up to the field’s three', async ({
    page,
  }) => {
    await enterAsResident(page);
    await pushRoute(page, '/reflection', { initTab: 0 });
    await page.locator('ion-fab-button').locator('visible=true').click();
    const form = page.getByTestId('ticket-form');
    await choose(page, form, 'Loại phản ánh', 'Khiếu nại');
    await choose(page, form, 'Lý do phản ánh', 'Vệ sinh chung');
    // One paragraph, no line break: only wrapping makes its lines.
    const long =
      'Thùng rác ở sảnh tầng trệt đầy từ sáng, mùi rất khó chịu, đề nghị ban quản lý cho dọn sớm '.repeat(3);
    // `repeat` leaves a space at the end, so the text is trimmed here and again in the comparison
    // below.
    await form.getByLabel('Mô tả').fill(long.trim());
    await chooseFrontDesk(page, form);
    await form.getByRole('button', { name: 'Thêm mới' }).click();
    await closeDialog(page, 'Thêm mới phản ánh thành công');

    const saved = page
      .locator('[data-testid="reflection-screen"][data-tab="0"]')
      .getByTestId('ticket-card')
      .filter({ hasText: 'Vệ sinh chung' });
    await saved.first().getByText('Mã phiếu').click();
    const description = page.getByTestId('ticket-form').getByLabel('Mô tả');
    await expect(description).toHaveValue(long.trim());
    await expect(description).toHaveAttribute('rows', '3');
    // `clientHeight` is the height on show and `scrollHeight` that of the whole text. The second
    // is the larger one only when the text wraps to more lines than the field shows.
    const [client, scroll] = await description.evaluate((el) => [el.clientHeight, el.scrollHeight]);
    // Three lines shown; the rest scrolls inside the field.
    expect(scroll).toBeGreaterThan(client);
  });

  test('a ticket whose reason list failed reads it again at the send, and says so when it fails again', async ({
    page,
    standIn,
  }) => {
    await enterAsResident(page);
    const READ = 'query_OpinionContributes_dto';
    // Two failures for three reads: opening the ticket takes the first, the first send takes the
    // second, and the read of the next send succeeds. The count of 3 at the end follows from this.
    await standIn.fail(READ, 'http500', { times: 2 });
    await pushRoute(page, '/reflection', { initTab: 0 });
    await page
      .locator('[data-testid="reflection-screen"][data-tab="0"]')
      .getByTestId('ticket-card')
      .filter({ hasText: 'PA0001' })
      .getByText('Mã phiếu')
      .click();
    const form = page.getByTestId('ticket-form');
    await closeDialog(page, 'Lỗi:');
    // The reason is not judged from the list that failed: the send reads it again, and says that it failed.
    await form.getByRole('button', { name: 'Gửi phản ánh' }).click();
    await closeDialog(page, 'Lỗi:');
    // A missing list must not be taken for a missing reason, so the required-field message stays
    // away, and no save goes out either.
    await expect(form.getByText('Không được để trống')).toHaveCount(0);
    expect(await callsOf(standIn, 'ticket_mobile_save_ticket')).toBe(0);
    // Once the list comes, the ticket goes with its own reason.
    await form.getByRole('button', { name: 'Gửi phản ánh' }).click();
    await closeDialog(page, 'Gửi phản ánh thành công');
    expect(await callsOf(standIn, READ)).toBe(3);
    expect(await callsOf(standIn, 'ticket_mobile_save_ticket')).toBe(1);
  });

  test('a processed ticket opens with its result and attachments', async ({ page }) => {
    await enterAsResident(page);
    await pushRoute(page, '/reflection', { initTab: 3 });
    const processed = page
      .locator('[data-testid="reflection-screen"][data-tab="3"]')
      .getByTestId('ticket-card');
    await expect(processed).toHaveCount(2);
    await processed.first().getByText('Mã phiếu').click();
    // A ticket on tab 3 opens a details page of its own and not the ticket form that the other
    // tests open.
    const details = page.getByTestId('reflection-processed');
    await expect(details.getByRole('button', { name: 'bien_ban_xu_ly.pdf' })).toBeVisible();
    await expect(details.getByTestId('choice-chip')).toHaveText(['Tầng 1 (sảnh)-Tòa S1']);
  });
});
