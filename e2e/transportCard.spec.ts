import type { Page, Route } from '@playwright/test';
import {
  callsOf,
  changeWithAnswerLost,
  enterAsResident,
  enterProject,
  expect,
  signIn,
  test,
} from './fixtures';

/** On the parking cards from the service menu: as a resident of apartment S1-1203, or with no apartment chosen. */
async function openParkingCards(page: Page, { apartment = true } = {}): Promise<void> {
  if (apartment) await enterAsResident(page);
  else {
    await signIn(page);
    // Without an apartment the project has to be entered separately; a result other than true
    // stops the test here instead of at a missing tile later.
    expect(await enterProject(page)).toBe(true);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  }
  await page.getByTestId('resident-entries').getByRole('button', { name: 'Dịch vụ' }).click();
  await page
    .getByTestId('service-screen')
    .getByTestId('service-tile')
    .filter({ hasText: 'Thẻ phương tiện' })
    .click();
  await expect(page.getByTestId('transport-cards')).toBeVisible();
}

/** Closes the success or error dialog showing `text`. */
async function closeDialog(page: Page, text: string): Promise<void> {
  // Dialogs can be stacked, and the last one in the DOM is taken as the one on top. The locator is
  // evaluated anew at each use, so the text check also waits for a dialog that has not opened yet.
  const dialog = page.getByRole('dialog').last();
  await expect(dialog.getByText(text)).toBeVisible();
  await dialog.getByRole('button', { name: 'Đóng', exact: true }).click();
}

async function confirm(page: Page): Promise<void> {
  // Takes the last dialog, as closeDialog does, so a question opened over another dialog is the
  // one answered.
  await page.getByRole('dialog').last().getByRole('button', { name: 'Xác nhận' }).click();
}

async function choose(page: Page, scope: ReturnType<Page['getByTestId']>, index: number, option: string) {
  // The select is found by its position inside the scope, but its options open in an overlay
  // outside it, so the radio is looked up on the whole page. The exact name keeps "1 năm" from
  // also matching a longer label such as "11 năm".
  await scope.locator('ion-select').nth(index).click();
  await page.getByRole('radio', { name: option, exact: true }).click();
}

// A one-pixel PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Picks a photo into the photo group at `index` of the vehicle page. */
async function pickPhoto(page: Page, index: number, name: string): Promise<void> {
  const vehicle = page.getByTestId('transport-vehicle-form');
  // The wait is started, not awaited, before the taps: awaiting it here would block the tap that
  // opens the chooser, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  // Each photo group has its own add button, so the index selects the group: 0 is the vehicle's
  // photos, 1 the identity paper's.
  await vehicle.getByRole('button', { name: 'Thêm hình ảnh' }).nth(index).click();
  await page.getByText('Thư viện').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/** Adds a bicycle with one photo (and two of the identity paper for a customer) and a one-year term. */
async function addBicycle(page: Page, { customer = false } = {}): Promise<void> {
  await page.getByTestId('transport-letter-form').getByRole('button', { name: 'Thêm phương tiện' }).click();
  const vehicle = page.getByTestId('transport-vehicle-form');
  // The form's first select is the kind of vehicle and the second the term; a select added before
  // them would shift both indexes.
  await choose(page, vehicle, 0, 'Xe đạp');
  await choose(page, vehicle, 1, '1 năm');
  await pickPhoto(page, 0, 'xe_dap.png');
  if (customer) {
    // Both sides of the paper go into the same group, so its add button has to remain after the
    // first photo.
    await pickPhoto(page, 1, 'cccd_truoc.png');
    await pickPhoto(page, 1, 'cccd_sau.png');
  }
  // Waits until a picked photo is drawn, so that the vehicle is not added while its picture is
  // still being read.
  await expect(vehicle.locator('img').first()).toBeVisible();
  await vehicle.getByRole('button', { name: 'Thêm mới' }).click();
  await expect(page.getByTestId('listed-vehicle')).toContainText('Xe đạp');
}

test.describe('parking cards', () => {
  test('a letter with a bicycle and its photo is saved, found listed, then sent', async ({ page }) => {
    await openParkingCards(page);
    // Ionic can keep covered pages with their own buttons in the DOM, and a click needs a single
    // match, so only the button on screen is taken.
    await page.locator('ion-fab-button').locator('visible=true').click();
    await addBicycle(page);
    await page.getByTestId('transport-letter-form').getByRole('button', { name: 'Thêm mới' }).click();
    await closeDialog(page, 'Thêm mới thành công');
    const letters = page.getByTestId('transport-letters').getByTestId('transport-letter');
    // The saved letter is expected at the top of the list. This locator means whichever letter is
    // first at the time of use, so after the send the letter is searched for by its status
    // instead.
    const saved = letters.first();
    await expect(saved).toContainText('Xe đạp');
    await expect(saved).toContainText('Mới');
    await saved.getByRole('button', { name: 'Gửi duyệt' }).click();
    await confirm(page);
    // The list's send says "Gửi duyệt thành công", while the form's says "Gửi duyệt phiếu thành
    // công". Neither text contains the other, so the two cannot be swapped between tests.
    await closeDialog(page, 'Gửi duyệt thành công');
    // The sent letter waits below the saved one still there from the seed.
    const sent = letters.filter({ hasText: 'Xe đạp' }).filter({ hasText: 'Chờ duyệt' });
    await expect(sent).toHaveCount(1);
    await sent.getByText('Mã phiếu:').click();
    await expect(page.getByTestId('transport-letter-details')).toContainText('Xe đạp');
  });

  test('without an apartment the applicant writes address and identity, sends, then cancels', async ({
    page,
  }) => {
    await openParkingCards(page, { apartment: false });
    await page.locator('ion-fab-button').locator('visible=true').click();
    const form = page.getByTestId('transport-letter-form');
    await expect(form).toContainText('Thông tin người đăng ký');
    await addBicycle(page, { customer: true });
    // Sent on purpose with the applicant's fields empty. The vehicle is already listed, so the
    // missing fields are what holds the letter back.
    await form.getByRole('button', { name: 'Gửi duyệt' }).click();
    // The applicant's fields are checked first; nothing is sent.
    await expect(form.getByText('Không được để trống').first()).toBeVisible();
    await form.getByLabel('Địa chỉ').fill('25 Lê Văn Lương, Hà Nội');
    await form.getByLabel('CMND/ CCCD/ Hộ chiếu').fill('001090123456');
    await form.getByRole('button', { name: 'Gửi duyệt' }).click();
    await closeDialog(page, 'Gửi duyệt phiếu thành công');
    const waiting = page
      .getByTestId('transport-letters')
      .getByTestId('transport-letter')
      .filter({ hasText: 'Xe đạp' })
      .filter({ hasText: 'Chờ duyệt' })
      .first();
    // The letter has to be waiting for approval here; the filter on "Chờ duyệt" above keeps the
    // tap off a bicycle letter in another state.
    await waiting.getByRole('button', { name: 'Hủy đăng ký' }).click();
    await confirm(page);
    await closeDialog(page, 'Hủy đăng ký phiếu thành công');
    await expect(
      page
        .getByTestId('transport-letters')
        .getByTestId('transport-letter')
        .filter({ hasText: 'Xe đạp' })
        .last(),
    ).toBeVisible();
  });

  test('a failed send keeps the letter with its vehicle, and the next send goes through', async ({
    page,
    standIn,
  }) => {
    await openParkingCards(page);
    await page.locator('ion-fab-button').locator('visible=true').click();
    await addBicycle(page);
    // The failure is spent by one call: nothing clears it, yet the second send below succeeds. The
    // 'status0' kind carries a message, which the dialog has to show word for word.
    await standIn.fail('card_mobile_save_transport_card_letter', 'status0', { message: 'Máy chủ bận' });
    const form = page.getByTestId('transport-letter-form');
    await form.getByRole('button', { name: 'Gửi duyệt' }).click();
    await closeDialog(page, 'Máy chủ bận');
    // The form has to survive the refusal with its one vehicle and a usable button, since the
    // second send reuses it without filling in anything.
    await expect(page.getByTestId('listed-vehicle')).toHaveCount(1);
    await expect(form.getByRole('button', { name: 'Gửi duyệt' })).toBeEnabled();
    await form.getByRole('button', { name: 'Gửi duyệt' }).click();
    await closeDialog(page, 'Gửi duyệt phiếu thành công');
    await expect(page.getByTestId('transport-letters')).toBeVisible();
  });

  test('a letter whose save answers late, saved again at once, is stored once', async ({ page, standIn }) => {
    await openParkingCards(page);
    const letters = page.getByTestId('transport-letters').getByTestId('transport-letter');
    // Evaluated anew at each use, so the same locator gives the count before the save and the one
    // after it.
    const saved = letters.filter({ hasText: 'Xe đạp' }).filter({ hasText: 'Mới' });
    await page
      .locator('ion-segment-button')
      .filter({ hasText: 'Trạng thái phiếu' })
      .locator('visible=true')
      .click();
    // count() does not wait, so without a visible letter first it could read 0 from a list still
    // loading and make the later comparison wrong.
    await expect(letters.first()).toBeVisible();
    const before = await saved.count();
    await page.locator('ion-fab-button').locator('visible=true').click();
    await addBicycle(page);
    // Past the build's 2.5 s time-out; the stand-in stores the letter when its delay ends.
    await standIn.fail('card_mobile_save_transport_card_letter', 'slow', { delayMs: 4000 });
    const form = page.getByTestId('transport-letter-form');
    // The client gives up after 2.5 s while the save takes 4 s. That leaves about 1.5 s to close
    // the dialog and tap again with the first save still pending; a shorter delay could let it
    // finish before the second tap.
    await form.getByRole('button', { name: 'Thêm mới' }).click();
    await closeDialog(page, 'có thể đã được lưu');
    await expect(page.getByTestId('listed-vehicle')).toHaveCount(1);
    // The second tap comes while the first save is still on its way: it waits for that answer.
    await form.getByRole('button', { name: 'Thêm mới' }).click();
    await expect(page.getByText('Đang kiểm tra lần lưu trước…')).toBeVisible();
    await closeDialog(page, 'Thêm mới thành công');
    await expect(letters.first()).toBeVisible();
    // Compared with the earlier count because the list may already hold such letters: if there
    // were 2 before, 3 must be listed now, and 4 would mean that the letter was stored twice.
    await expect(saved).toHaveCount(before + 1);
    const sends = (await standIn.calls()).filter(
      (c) => c.endpoint === 'card_mobile_save_transport_card_letter',
    );
    // One logged send shows that the second tap got its success from the first save's answer and
    // posted nothing of its own.
    expect(sends).toHaveLength(1);
  });

  test('a listed vehicle is taken off by its delete button, without a swipe', async ({ page }) => {
    await openParkingCards(page);
    await page.locator('ion-fab-button').locator('visible=true').click();
    await addBicycle(page);
    // The button's name includes the kind of vehicle, so this also checks that a screen reader can
    // tell which entry would go.
    await page.getByTestId('listed-vehicle').getByRole('button', { name: 'Xóa Xe đạp' }).click();
    await expect(page.getByTestId('listed-vehicle')).toHaveCount(0);
    await expect(page.getByTestId('transport-letter-form')).toBeVisible();
  });

  test('a card answered with no record says that it was not found, and its retry reads it again', async ({
    page,
  }) => {
    await openParkingCards(page);
    // The server answers the card's read with no record at all.
    const none = (route: Route) =>
      (route.request().postData() ?? '').includes('card_mobile_get_card_by_id')
        ? route.fulfill({ json: { data: { response: { code: 0, message: '', data: null } } } })
        : route.fallback();
    // GraphQL operations share one address, so the handler recognises the card's read by the
    // request body and passes the others on. Code 0 with null data is a successful answer without
    // a record, a different path from a server error.
    await page.route('**/graphql**', none);
    await page.getByTestId('transport-card').filter({ hasText: 'TX880001' }).getByText('Mã thẻ:').click();
    const details = page.getByTestId('manage-card-details');
    await closeDialog(page, 'Lỗi: Không tìm thấy');
    // The same text has to remain on the page once the dialog is closed, since the retry sits
    // there.
    await expect(details.getByRole('alert')).toHaveText('Lỗi: Không tìm thấy');
    await expect(details.getByTestId('vehicle-card')).toHaveCount(0);
    // Removed before the retry, which would otherwise get the same empty answer.
    await page.unroute('**/graphql**', none);
    await details.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
    await expect(details.getByTestId('vehicle-card')).toContainText('30K-123.45');
  });

  test("a card whose vehicles' read fails says so with a retry, and offers no cancel until they came", async ({
    page,
    standIn,
  }) => {
    await openParkingCards(page);
    const open = (code: string) =>
      page.getByTestId('transport-card').filter({ hasText: code }).getByText('Mã thẻ:').click();
    const details = page.getByTestId('manage-card-details');
    // One card is opened successfully first, so that the failed read of the next one would reveal
    // vehicles left over from it.
    await open('TX880001');
    await expect(details.getByTestId('vehicle-card')).toContainText('30K-123.45');
    // Covered pages can have a back button too; the last in the DOM belongs to the page on top.
    await page.getByRole('button', { name: 'Quay lại' }).last().click();
    await standIn.fail('card_mobile_get_list_transport_by_managecardId', 'http500');
    await open('TX880002');
    await closeDialog(page, 'Lỗi:');
    const failure = details.getByTestId('card-vehicles-failure');
    await expect(failure.getByRole('alert')).toContainText('Lỗi:');
    await expect(details).toContainText('Danh sách phương tiện');
    // Neither the first card's vehicles nor a cancel button may show while this card's own
    // vehicles are unknown.
    await expect(details.getByTestId('vehicle-card')).toHaveCount(0);
    await expect(details.getByRole('button', { name: 'Hủy thẻ' })).toHaveCount(0);
    await failure.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
    await expect(details.getByTestId('vehicle-card')).toContainText('29B1-567.89');
    await expect(details.getByRole('button', { name: 'Hủy thẻ' })).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test('a vehicle of an active card is extended by a year', async ({ page }) => {
    await openParkingCards(page);
    await page.getByTestId('transport-card').filter({ hasText: 'TX880001' }).getByText('Mã thẻ:').click();
    const details = page.getByTestId('manage-card-details');
    await expect(details.getByTestId('vehicle-card')).toContainText('30K-123.45');
    // innerText() is a snapshot, so it is read only after the vehicle has appeared. It is compared
    // at the end to show that the new expiry was not there before the extension.
    const before = await details.getByTestId('vehicle-card').first().innerText();
    await details.getByRole('button', { name: 'Gia hạn' }).first().click();
    const form = page.getByTestId('extend-card');
    await choose(page, form, 0, '1 năm');
    const newExpiry = await form.getByLabel('Ngày hết hạn mới').inputValue();
    // Picking the term has to move the date: if the new expiry still equalled the current one, the
    // checks after the save would prove nothing.
    await expect(form.getByLabel('Ngày hết hạn hiện tại')).not.toHaveValue(newExpiry);
    await form.getByRole('button', { name: 'Xác nhận' }).click();
    await closeDialog(page, 'Gia hạn phương tiện thành công');
    await expect(page.getByTestId('manage-card-details').getByTestId('vehicle-card').first()).toContainText(
      newExpiry,
    );
    expect(before).not.toContain(newExpiry);
  });

  test('a card reported lost while the answer is lost is found lost on the next tap', async ({
    page,
    standIn,
  }) => {
    await openParkingCards(page);
    const card = () =>
      page.getByTestId('transport-cards').getByTestId('transport-card').filter({ hasText: 'TX880001' });
    const CHANGE = 'card_mobile_missing_report_transport_card';
    // The helper runs the tap and its confirmation as a callback, so the loss of the answer is
    // arranged around exactly this one change.
    await changeWithAnswerLost(page, standIn, CHANGE, async () => {
      await card().getByRole('button', { name: 'Báo mất', exact: true }).click();
      await confirm(page);
    });
    await card().getByRole('button', { name: 'Báo mất', exact: true }).click();
    await confirm(page);
    await closeDialog(page, 'Báo mất thẻ thành công');
    // The second tap reaches the success dialog without sending another report: the card already
    // counts as lost, so there is nothing to repeat.
    expect(await callsOf(standIn, CHANGE)).toBe(0);
    await expect(card()).toContainText('Báo mất');
    await expect(card().getByRole('button', { name: 'Báo mất', exact: true })).toHaveCount(0);
  });

  test('"Xác nhận" of a card\'s "Báo mất" tapped twice reports that card alone: the second tap reaches nothing beneath', async ({
    page,
    standIn,
  }) => {
    await openParkingCards(page);
    const cards = page.getByTestId('transport-cards').getByTestId('transport-card');
    const CHANGE = 'card_mobile_missing_report_transport_card';
    // Empties the call log, so that the count at the end covers the double tap alone.
    await standIn.calls(true);
    await cards.filter({ hasText: 'TX880001' }).getByRole('button', { name: 'Báo mất', exact: true }).click();
    // The second click lands on the same spot, where another card's button may lie once the dialog
    // has closed.
    await page.getByRole('dialog').last().getByRole('button', { name: 'Xác nhận' }).dblclick();
    await closeDialog(page, 'Báo mất thẻ thành công');
    // This question would be the sign that the second tap went through to the neighbouring card.
    await expect(page.getByText('Bạn có chắc chắn muốn báo mất thẻ xe TX880002 không?')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await callsOf(standIn, CHANGE)).toBe(1);
    await expect(cards.filter({ hasText: 'TX880001' })).toContainText('Báo mất');
    await expect(
      cards.filter({ hasText: 'TX880002' }).getByRole('button', { name: 'Báo mất', exact: true }),
    ).toHaveCount(1);
  });

  test('a card is reported lost; a failed cancel shows the server text and leaves the list', async ({
    page,
    standIn,
  }) => {
    await openParkingCards(page);
    const cards = page.getByTestId('transport-cards').getByTestId('transport-card');
    const active = cards.filter({ hasText: 'TX880001' });
    await active.getByRole('button', { name: 'Báo mất', exact: true }).click();
    await confirm(page);
    await closeDialog(page, 'Báo mất thẻ thành công');
    const lost = page
      .getByTestId('transport-cards')
      .getByTestId('transport-card')
      .filter({ hasText: 'TX880001' });
    await expect(lost).toContainText('Báo mất');
    await expect(lost.getByRole('button', { name: 'Báo mất', exact: true })).toHaveCount(0);

    const locked = page
      .getByTestId('transport-cards')
      .getByTestId('transport-card')
      .filter({ hasText: 'TX880002' });
    await locked.getByText('Mã thẻ:').click();
    // Cancelling a card goes through the lock endpoint, so that is the call made to fail.
    await standIn.fail('card_mobile_lock_transport_card', 'status0', { message: 'Thẻ đang được xử lý' });
    await page.getByTestId('manage-card-details').getByRole('button', { name: 'Hủy thẻ' }).click();
    await confirm(page);
    const dialog = page.getByRole('dialog').last();
    // The dialog has to carry the error prefix as well as the server's own text, which closeDialog
    // checks next.
    await expect(dialog).toContainText('Lỗi: ');
    await closeDialog(page, 'Thẻ đang được xử lý');
    await page.getByRole('button', { name: 'Quay lại' }).last().click();
    // The status in the list has to stay as it was, since the server refused the change.
    await expect(
      page.getByTestId('transport-cards').getByTestId('transport-card').filter({ hasText: 'TX880002' }),
    ).toContainText('Đã khoá');
  });
});
