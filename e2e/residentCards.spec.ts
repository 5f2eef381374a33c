import type { Locator, Page } from '@playwright/test';
import {
  callsOf,
  changeWithAnswerLost,
  enterAsResident,
  expect,
  pushRoute,
  residentChangeAs,
  type StandIn,
  test,
} from './fixtures';

/**
 * Starts from the resident's home screen, so `enterAsResident` has to come first. `tile` is
 * matched as part of the tile's text, and the click fails if two tiles contain it.
 */
async function openTile(page: Page, tile: string): Promise<void> {
  await page.getByTestId('resident-entries').getByRole('button', { name: 'Dịch vụ' }).click();
  await page.getByTestId('service-screen').getByTestId('service-tile').filter({ hasText: tile }).click();
}

/** Closes the success or error dialog showing `text`. */
async function closeDialog(page: Page, text: string | RegExp): Promise<void> {
  // Dialogs can be stacked, and the last in the document is taken as the one on top. Checking the
  // text before the click keeps a test from closing some other dialog unnoticed. The helper does
  // not wait for the dialog to go, so a caller that needs it gone must assert that.
  const dialog = page.getByRole('dialog').last();
  await expect(dialog.getByText(text)).toBeVisible();
  await dialog.getByRole('button', { name: 'Đóng', exact: true }).click();
}

/**
 * Answers whichever dialog is last, so it serves the yes/no questions and also the date and time
 * pickers in `fillTransfer`, which end with the same button.
 */
async function confirm(page: Page): Promise<void> {
  await page.getByRole('dialog').last().getByRole('button', { name: 'Xác nhận', exact: true }).click();
}

/**
 * Used both to send the dependant's cancel and to count the owner's sends. The two share one
 * endpoint, so a test has to clear the record between them for the count to mean the owner alone.
 */
const TRANSFER_CHANGE = 'transfer_mobile_change_status';

/** The dependant (the author of VC0007) cancels it from her own phone; answers the reply's code. */
const dependantCancels = (standIn: StandIn) =>
  residentChangeAs(standIn, 'phamhoa', TRANSFER_CHANGE, {
    data: { _id: 'transfer-7', status: 'CANCEL', reasons: 'NGUOIDUNGHUY' },
  });

/**
 * Ionic keeps earlier pages in the document while hiding them, so a tab of the same name can exist
 * twice. The visibility filter picks the one on screen, and the same filter is used on cards and
 * lists below for the same reason.
 */
const tab = (page: Page, name: string) =>
  page.locator('ion-segment-button').filter({ hasText: name }).locator('visible=true');

// A one-pixel PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Picks a photo from the gallery through the add button of `group`. */
async function pickPhoto(page: Page, group: Locator, name: string): Promise<void> {
  // The wait is started before the clicks and awaited after them. Started later, it could miss the
  // chooser event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await group.getByRole('button', { name: 'Thêm hình ảnh' }).click();
  await page.getByText('Thư viện').click();
  // The file is built in memory, so no picture is needed on disk; `name` is the file name the app
  // gets to see.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

test.describe('parcels', () => {
  test('a parcel list whose read fails says so with a retry and counts nothing; another month keeps none of the last', async ({
    page,
    standIn,
  }) => {
    await enterAsResident(page);
    // Set before the tile is opened, because opening the list makes the first read. Without
    // `times` it is used up by that read, which is why the retry further down finds 2 parcels.
    await standIn.fail('reception_mobile_find_parcel_by_phone_and_month', 'http500');
    await openTile(page, 'Bưu phẩm');
    const list = page.getByTestId('parcel-list');
    // The failure is told twice, in a dialog and in the list itself. The dialog goes first, as it
    // lies over the retry button. The `\S` demands a reason after the prefix, so a bare "Lỗi: "
    // would not pass.
    await closeDialog(page, /^Lỗi: \S/);
    await expect(list.getByRole('alert')).toHaveText(/^Lỗi: \S/);
    // A failed read must leave the count out altogether: "Số lượng: 0" would claim that there are
    // no parcels.
    await expect(list.getByTestId('parcel-header')).not.toContainText('Số lượng');
    await list.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
    await expect(list.getByTestId('parcel-header')).toHaveText(/Tất cả\s*Số lượng: 2/);

    // The picker's close reads the list again too: every read of this round fails.
    await standIn.fail('reception_mobile_find_parcel_by_phone_and_month', 'http500', { times: 3 });
    await page.getByRole('button', { name: 'Tháng' }).locator('visible=true').click();
    const sheet = page.locator('ion-datetime');
    await expect(sheet).toBeVisible();
    // Sets the month on the picker element directly instead of scrolling its wheels. The event is
    // dispatched by hand with the same value in `detail`, so that a listener sees it as a pick by
    // the user.
    await sheet.evaluate((el) => {
      (el as HTMLElement & { value: string }).value = '2020-01-01T00:00:00';
      el.dispatchEvent(
        new CustomEvent('ionChange', { detail: { value: '2020-01-01T00:00:00' }, bubbles: true }),
      );
    });
    await page.getByRole('button', { name: 'Xong', exact: true }).click();
    await expect(list.getByTestId('parcel-header')).toContainText('Tháng 1,2020');
    await expect(list.getByRole('alert')).toBeVisible();
    // Checked after the alert is visible, since an empty list could also be one still loading.
    // Zero cards here means the 2 parcels of the earlier round are not left standing under the new
    // month's header.
    await expect(list.getByTestId('parcel-card')).toHaveCount(0);
    await expect(list.getByTestId('parcel-header')).not.toContainText('Số lượng');
  });

  test('all months first, then one month; a ready parcel, its picture saved, is confirmed and found received', async ({
    page,
  }) => {
    await enterAsResident(page);
    await openTile(page, 'Bưu phẩm');
    const list = page.getByTestId('parcel-list');
    await expect(list.getByTestId('parcel-header')).toHaveText(/Tất cả\s*Số lượng: 2/);
    await expect(list.getByTestId('parcel-card').first()).toContainText('Hộp sách Tiki');

    await tab(page, 'Đã nhận').click();
    await expect(list).toHaveAttribute('data-tab', 'RECEIPTED');
    // This tab also holds a parcel that has arrived but is not yet confirmed. Its state is
    // therefore read from the card's text, "Đã đến" before the confirmation and "Đã nhận" after
    // it, and not from the tab.
    const ready = list.getByTestId('parcel-card').filter({ hasText: 'Bộ bát đĩa sứ' });
    await expect(ready).toContainText('Đã đến');
    await ready.click();
    const details = page.getByTestId('parcel-details');
    await expect(details).toContainText('Hàng dễ vỡ');
    // Its picture saved from the viewer is named as the file store names it, with its type's extension.
    await details.getByTestId('primary-image').first().click();
    const viewer = page.getByTestId('photo-viewer');
    // Started before the click for the same reason as the file chooser: the event may fire before
    // a later wait begins.
    const download = page.waitForEvent('download');
    await viewer.getByRole('button', { name: 'download' }).click();
    expect((await download).suggestedFilename()).toBe('buu-pham_2.png');
    await viewer.getByRole('button', { name: 'close' }).click();
    // The viewer has to be gone before the confirm button of the details beneath it is used.
    await expect(viewer).toHaveCount(0);
    await details.getByRole('button', { name: 'Xác nhận' }).click();
    await closeDialog(page, 'Xác nhận thành công');

    // The list opens afresh on the received tab.
    await expect(list.locator('visible=true')).toHaveAttribute('data-tab', 'RECEIPTED');
    await expect(
      page.getByTestId('parcel-card').locator('visible=true').filter({ hasText: 'Bộ bát đĩa sứ' }),
    ).toContainText('Đã nhận');
    await page.getByRole('button', { name: 'Tháng' }).locator('visible=true').click();
    // One `now` feeds both the picker and the expected header, so the two agree even if the month
    // turns during the test. The picker needs a padded month and the header shows it bare: in
    // March 2025 they are "2025-03-01T00:00:00" and "Tháng 3,2025".
    const now = new Date();
    const sheet = page.locator('ion-datetime');
    await expect(sheet).toBeVisible();
    // The callback runs in the browser and cannot see variables of the test, so the date is handed
    // over as an argument.
    await sheet.evaluate(
      (el, iso) => {
        (el as HTMLElement & { value: string }).value = iso;
        el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: iso }, bubbles: true }));
      },
      `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01T00:00:00`,
    );
    await page.getByRole('button', { name: 'Xong', exact: true }).click();
    await expect(page.getByTestId('parcel-header').locator('visible=true')).toContainText(
      `Tháng ${now.getMonth() + 1},${now.getFullYear()}`,
    );
  });

  test('a refused confirmation shows the server text and keeps the Confirm button', async ({
    page,
    standIn,
  }) => {
    await enterAsResident(page);
    // Opens the parcel screen directly on the tab that holds the ready parcel, without passing
    // through the service tile.
    await pushRoute(page, '/parcel', { initTab: 1 });
    await page
      .getByTestId('parcel-card')
      .locator('visible=true')
      .filter({ hasText: 'Bộ bát đĩa sứ' })
      .click();
    // The refusal carries its own message, and the dialog is expected to show exactly that text
    // behind the "Lỗi: " prefix.
    await standIn.fail('reception_mobile_change_status_parcel', 'status0', {
      message: 'Quầy lễ tân đang bận',
    });
    // A locator is looked up anew at each use, so the second click below also proves that the
    // button is still there after the refusal. By then the fault is spent and the same tap
    // succeeds.
    const button = page.getByTestId('parcel-details').getByRole('button', { name: 'Xác nhận' });
    await button.click();
    await closeDialog(page, 'Lỗi: Quầy lễ tân đang bận');
    await button.click();
    await closeDialog(page, 'Xác nhận thành công');
  });
});

test.describe('a change whose answer is lost, tapped again', () => {
  test('a parcel confirmed while its answer is lost is found received; nothing is sent twice', async ({
    page,
    standIn,
  }) => {
    await enterAsResident(page);
    await pushRoute(page, '/parcel', { initTab: 1 });
    await page
      .getByTestId('parcel-card')
      .locator('visible=true')
      .filter({ hasText: 'Bộ bát đĩa sứ' })
      .click();
    const button = page.getByTestId('parcel-details').getByRole('button', { name: 'Xác nhận' });
    const CHANGE = 'reception_mobile_change_status_parcel';
    await changeWithAnswerLost(page, standIn, CHANGE, () => button.click());
    await button.click();
    await closeDialog(page, 'Xác nhận thành công');
    // The first confirmation did reach the server, yet 0 is expected: the count covers what
    // follows the helper. The second tap must have learned from a read that the parcel is
    // received, and told success without sending the change again.
    expect(await callsOf(standIn, CHANGE)).toBe(0);
    await expect(
      page.getByTestId('parcel-card').locator('visible=true').filter({ hasText: 'Bộ bát đĩa sứ' }),
    ).toContainText('Đã nhận');
  });

  test('a transfer cancelled while its answer is lost: the list is read again and shows it cancelled, with no cancel to tap again', async ({
    page,
    standIn,
  }) => {
    await enterAsResident(page);
    await openTile(page, 'Đăng ký chuyển đồ');
    const letter = () =>
      page.getByTestId('delivery-card').locator('visible=true').filter({ hasText: 'VC0002' });
    // Pins the starting state, so that the cancelled state found later is known to come from this
    // test's own change.
    await expect(letter()).toContainText('Chờ duyệt');
    const CHANGE = 'transfer_mobile_change_status';
    // The button alone sends nothing; the request leaves after the confirmation. Both steps
    // therefore belong inside the action whose answer is lost.
    await changeWithAnswerLost(page, standIn, CHANGE, async () => {
      await letter().getByRole('button', { name: 'Hủy đăng ký' }).click();
      await confirm(page);
    });
    // The warning's close reads the list again: the cancel the server made shows, and is not offered again.
    await expect(letter()).toContainText('Đã huỷ');
    await expect(letter().getByRole('button', { name: 'Hủy đăng ký' })).toHaveCount(0);
    expect(await callsOf(standIn, CHANGE)).toBe(0);
  });
});

test.describe('resident cards', () => {
  test('apply for a card with a photo, send it, find it waiting; cancel an issued card', async ({ page }) => {
    await enterAsResident(page);
    await openTile(page, 'Thẻ cư dân');
    const list = page.getByTestId('resident-card-list');
    await expect(list.getByTestId('resident-card').first()).toContainText('TC880003');

    await page.locator('ion-fab-button').locator('visible=true').click();
    const form = page.getByTestId('resident-card-form');
    // Waits until the form has loaded its rule files before anything is filled in.
    await expect(form.getByTestId('rule-files')).toContainText('Quy_dinh_the_cu_dan');
    // The anchored pattern leaves out outer containers whose text begins with something else. Of
    // the elements that remain, `first()` takes the outermost, which holds the label together with
    // its add button.
    await pickPhoto(page, form.locator('div', { hasText: /^Ảnh CMND/ }).first(), 'cccd.png');
    await form.getByRole('button', { name: 'Gửi duyệt' }).click();
    await closeDialog(page, 'Gửi duyệt thành công');

    const letters = page.getByTestId('resident-card-letter').locator('visible=true');
    await expect(page.getByTestId('resident-card-list').locator('visible=true')).toHaveAttribute(
      'data-tab',
      '1',
    );
    await expect(letters.filter({ hasText: 'Chờ duyệt' })).toHaveCount(2);

    await tab(page, 'Trạng thái thẻ').click();
    await page.getByTestId('resident-card').locator('visible=true').filter({ hasText: 'TC880003' }).click();
    const details = page.getByTestId('resident-card-details');
    await expect(details).toContainText('DKCD0001');
    await details.getByRole('button', { name: 'Hủy thẻ' }).click();
    await confirm(page);
    await closeDialog(page, 'Hủy thẻ cư dân thành công');
    await expect(
      page.getByTestId('resident-card').locator('visible=true').filter({ hasText: 'TC880003' }),
    ).toContainText('Đã huỷ thẻ');
  });

  test('a photo added after a send whose answer a gateway lost goes to the letter it stored, and the form stays with what the server refused', async ({
    page,
    standIn,
  }) => {
    await enterAsResident(page);
    await openTile(page, 'Thẻ cư dân');
    await page.locator('ion-fab-button').locator('visible=true').click();
    const form = page.getByTestId('resident-card-form');
    await expect(form.getByTestId('rule-files')).toContainText('Quy_dinh_the_cu_dan');
    await pickPhoto(page, form.locator('div', { hasText: /^Ảnh CMND/ }).first(), 'cccd.png');
    // The letter is stored but the app gets a gateway error in place of the answer. It cannot know
    // the outcome, hence a dialog saying that the letter may have been saved.
    await standIn.fail('resident_mobile_save_resident_card', 'gateway', { delayMs: 100 });
    await form.getByRole('button', { name: 'Gửi duyệt' }).click();
    await closeDialog(page, /có thể đã được lưu/);
    // This makes the form differ from what the first send stored. Without a difference there would
    // be nothing left to save, and the next send would have no edit to make.
    await pickPhoto(page, form.locator('div', { hasText: /^Ảnh cư dân/ }).first(), 'chan-dung.png');
    // Forgets the first send, so that the 1 expected below counts the edit alone.
    await standIn.calls(true);
    await form.getByRole('button', { name: 'Gửi duyệt' }).click();
    // The photo went as an edit of the letter the first send stored; the server keeps a sent letter as it is.
    const told = page.getByRole('dialog', { name: 'Thất bại' });
    await expect(told).toContainText(
      'Dữ liệu đã được lưu như lần gửi trước; những thay đổi sau đó chưa được lưu.',
    );
    await expect(told).toContainText(/Mã phiếu: DKCD\d+/);
    // The unsaved part is named by photo group and number: one picture was added under "Ảnh cư
    // dân" after the first send, hence "Ảnh cư dân: 1". The first group's photo was stored and is
    // not listed.
    await expect(told).toContainText('Chưa được lưu:\nẢnh cư dân: 1');
    await expect(told).toContainText('Chỉ sửa được phiếu đăng ký thẻ cư dân mới của bạn');
    await expect(page.getByRole('dialog', { name: 'Thành công' })).toHaveCount(0);
    expect(await callsOf(standIn, 'resident_mobile_save_resident_card')).toBe(1);
    await told.getByRole('button', { name: 'Đóng', exact: true }).click();
    // The form stays, with the photo that was not saved.
    await expect(form.locator('visible=true')).toBeVisible();
    await expect(
      form
        .locator('div', { hasText: /^Ảnh cư dân/ })
        .first()
        .locator('img'),
    ).toHaveCount(1);
  });

  test('a dialog closed over the list reloads it once; a redraw does not', async ({ page, standIn }) => {
    await enterAsResident(page);
    await openTile(page, 'Thẻ cư dân');
    const card = page.getByTestId('resident-card').locator('visible=true').filter({ hasText: 'TC880003' });
    await expect(card).toBeVisible();
    const loads = async () =>
      (await standIn.calls()).filter((c) => c.endpoint === 'card_mobile_get_resident_card_by_residentId')
        .length;
    // Drops the read made when the screen opened, so that counting starts from 0.
    await standIn.calls(true);
    await card.getByRole('button', { name: 'Báo mất' }).click();
    const dialog = page.getByRole('dialog').last();
    await expect(dialog.getByRole('button', { name: 'Xác nhận', exact: true })).toBeVisible();
    // Waiting for the dialog's button first makes this a real check: the dialog is open, and
    // opening it caused no read.
    expect(await loads()).toBe(0);
    await dialog.getByRole('button', { name: 'Huỷ', exact: true }).click();
    // The reload starts some time after the click, so the count is polled. Polling stops at the
    // first 1 and would not notice a second read arriving later; the count at the end of the test
    // catches that.
    await expect.poll(loads).toBe(1);
    // Switching tabs redraws the list without asking again.
    await tab(page, 'Trạng thái phiếu').click();
    await tab(page, 'Trạng thái thẻ').click();
    await expect(card).toBeVisible();
    expect(await loads()).toBe(1);
  });

  test('a cancel whose list reload fails tells its success alone; the list says the failure', async ({
    page,
    standIn,
  }) => {
    await enterAsResident(page);
    await openTile(page, 'Thẻ cư dân');
    await tab(page, 'Trạng thái phiếu').click();
    const letter = () =>
      page.getByTestId('resident-card-letter').locator('visible=true').filter({ hasText: 'DKCD0004' });
    await letter().getByRole('button', { name: 'Hủy đăng ký' }).click();
    // Set once the list is loaded and the question is open, so the first read it can meet is the
    // reload that follows the cancel.
    await standIn.fail('card_mobile_get_resident_card_by_residentId', 'status0', { message: 'Lỗi kết nối' });
    await confirm(page);
    const success = page.getByRole('dialog').filter({ hasText: 'Hủy đăng ký phiếu thành công' });
    await expect(success).toBeVisible();
    // Waits until the failed reload has really happened, since the checks below would pass too
    // easily before it. The exact one-element list also shows that the fault struck this read once
    // and no other call.
    await expect
      .poll(async () => (await standIn.calls()).filter((c) => c.fault !== undefined).map((c) => c.endpoint))
      .toEqual(['card_mobile_get_resident_card_by_residentId']);
    const list = page.getByTestId('resident-card-list').locator('visible=true');
    await expect(list.getByText('Lỗi: Lỗi kết nối')).toBeAttached();
    await expect(list.getByRole('button', { name: 'Vui lòng kiểm tra lại.' })).toBeAttached();
    // One dialog is the success itself. A second would mean that the failed reload was reported as
    // though the cancel had failed.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(page.getByText('Thất bại')).toHaveCount(0);
    // The success leads to the list afresh, as the server now holds it.
    await success.getByRole('button', { name: 'Đóng', exact: true }).click();
    await expect(letter()).toContainText('Đã huỷ');
  });

  test('an update whose list reload fails tells its success alone; the list says the failure', async ({
    page,
    standIn,
  }) => {
    await enterAsResident(page);
    await openTile(page, 'Thẻ cư dân');
    await tab(page, 'Trạng thái phiếu').click();
    const letter = () =>
      page.getByTestId('resident-card-letter').locator('visible=true').filter({ hasText: 'DKCD0003' });
    await letter().getByRole('button', { name: 'Chỉnh sửa' }).click();
    const update = page.getByRole('button', { name: 'Cập nhật', exact: true });
    // The form opens with the saved letter's data, and the button is ready once that is in place.
    await expect(update).toBeEnabled();
    // Set this late because opening the list reads the same endpoint and would have used up the
    // fault before the update.
    await standIn.fail('card_mobile_get_resident_card_by_residentId', 'status0', { message: 'Lỗi máy chủ' });
    await update.click();
    await closeDialog(page, 'Cập nhật thành công');
    const list = page.getByTestId('resident-card-list').locator('visible=true');
    await expect(list.getByText('Lỗi: Lỗi máy chủ')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText('Thất bại')).toHaveCount(0);
    // Its retry reads the list again.
    await list.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
    await expect(letter()).toBeVisible();
  });

  test('a saved letter is sent from its details; the history shows its steps', async ({ page }) => {
    await enterAsResident(page);
    // This route takes the tab as a plain number, where the parcel route takes an object; 1 is the
    // tab of letters.
    await pushRoute(page, '/residence-card', 1);
    const saved = page
      .getByTestId('resident-card-letter')
      .locator('visible=true')
      .filter({ hasText: 'DKCD0003' });
    // Clicks the label and not the card, because a click on the card lands at its centre, where
    // one of its own buttons may be.
    await saved.getByText('Mã phiếu').click();
    const details = page.getByTestId('resident-letter-details');
    await tab(page, 'Lịch sử').click();
    await expect(details).toContainText('Cư dân tạo phiếu');
    await tab(page, 'Chi tiết').click();
    await details.getByRole('button', { name: 'Gửi duyệt' }).click();
    await confirm(page);
    await closeDialog(page, 'Gửi duyệt thành công');
    await expect(
      page.getByTestId('resident-card-letter').locator('visible=true').filter({ hasText: 'DKCD0003' }),
    ).toContainText('Chờ duyệt');
  });
});

/** Fills the window of a transfer (today, 00:00 to 00:00) and adds one package. */
async function fillTransfer(page: Page): Promise<Locator> {
  const form = page.getByTestId('delivery-form');
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: 'Chuyển đồ vào' }).click();
  // Confirming a picker untouched takes over the value it opens with. The bracketed part of the
  // name is needed to tell the start fields from the end fields, which otherwise share their
  // wording.
  for (const field of [
    'Ngày (Thời gian bắt đầu)',
    'Giờ (Thời gian bắt đầu)',
    'Ngày (Thời gian kết thúc)',
    'Giờ (Thời gian kết thúc)',
  ]) {
    await form.getByRole('button', { name: field }).click();
    await confirm(page);
  }
  await form.getByRole('button', { name: 'Thêm hàng hóa' }).click();
  const sheet = page.getByTestId('package-sheet');
  await sheet.getByLabel('Tên hàng hóa').fill('Bàn học');
  await sheet.getByLabel('Số lượng').fill('2');
  await sheet.getByLabel('Trọng lượng (kg)').fill('12');
  await sheet.getByLabel('Dài').fill('120');
  await sheet.getByLabel('Rộng').fill('60');
  await sheet.getByLabel('cao').fill('75');
  await sheet.getByRole('button', { name: 'Thêm', exact: true }).click();
  // The sheet must have closed before the form behind it is used again.
  await expect(sheet).toHaveCount(0);
  // The card shows the weight as typed, with one decimal, and not multiplied by the quantity: 2
  // pieces at 12 give "12.0", not "24.0".
  await expect(form.getByTestId('package-card')).toContainText('Trọng lượng (kg): 12.0');
  // Tests look for this note and for the package name afterwards, so a change to either text must
  // be made there too.
  await form.getByLabel('Ghi chú').fill('Chuyển bàn học cho con');
  return form;
}

test.describe('goods transfers', () => {
  test('a transfer with a package and a time window is sent and listed waiting', async ({ page }) => {
    await enterAsResident(page);
    await openTile(page, 'Đăng ký chuyển đồ');
    const cards = page.getByTestId('delivery-card').locator('visible=true');
    await expect(cards.first()).toContainText('VC0001');
    await page.locator('ion-fab-button').locator('visible=true').click();
    const form = await fillTransfer(page);
    await form.getByRole('button', { name: 'Gửi duyệt' }).click();
    await closeDialog(page, 'Gửi duyệt thành công');
    // The owner's own letter goes straight to the management.
    const sent = cards.filter({ hasText: 'Bàn học' });
    await expect(sent).toContainText('Chờ duyệt');
    await expect(sent).toContainText('Đăng ký chuyển đồ vào');
    await sent.getByText('Mã phiếu').click();
    await expect(page.getByTestId('delivery-details')).toContainText('Chuyển bàn học cho con');
  });

  test('the household owner accepts a dependant’s transfer', async ({ page }) => {
    await enterAsResident(page);
    await pushRoute(page, '/delivery', 1);
    const waiting = page.getByTestId('delivery-card').locator('visible=true').filter({ hasText: 'VC0007' });
    await waiting.getByText('Mã phiếu').click();
    const details = page.getByTestId('delivery-details');
    await expect(details).toContainText('Phạm Thị Hoa');
    await details.getByRole('button', { name: 'Xác nhận' }).click();
    await confirm(page);
    await closeDialog(page, 'Xác nhận phiếu thành công');
    await expect(page.getByTestId('delivery-list').locator('visible=true')).toHaveAttribute('data-tab', '1');
    // The accept moves the letter from waiting for the owner to waiting for the management; it is
    // not yet approved.
    await expect(
      page.getByTestId('delivery-card').locator('visible=true').filter({ hasText: 'VC0007' }),
    ).toContainText('Chờ duyệt');
  });

  test('the owner’s accept whose answer was lost, then the dependant’s cancel: the retry tells the cancel and sends nothing', async ({
    page,
    standIn,
  }) => {
    await enterAsResident(page);
    await pushRoute(page, '/delivery', 1);
    const waiting = page.getByTestId('delivery-card').locator('visible=true').filter({ hasText: 'VC0007' });
    await waiting.getByText('Mã phiếu').click();
    const details = page.getByTestId('delivery-details');
    await changeWithAnswerLost(page, standIn, TRANSFER_CHANGE, async () => {
      await details.getByRole('button', { name: 'Xác nhận' }).click();
      await confirm(page);
    });
    // Meanwhile the dependant cancels her letter from her own phone.
    expect(await dependantCancels(standIn)).toBe(0);
    await standIn.calls(true);
    // The owner's confirmation stayed open on the failure: the retry reads the letter first.
    await confirm(page);
    // The text is built from the letter as the server now holds it: its code, its state, and the
    // reason code NGUOIDUNGHUY sent by the dependant, shown as "Người dùng huỷ".
    await closeDialog(page, 'Phiếu [VC0007] đã được cập nhật trước đó: Đã huỷ (Lý do hủy: Người dùng huỷ)');
    expect(await callsOf(standIn, TRANSFER_CHANGE)).toBe(0);
    // The owner's accept did take effect for a while, but telling success now would hide that the
    // letter has since been cancelled.
    await expect(page.getByText('Xác nhận phiếu thành công')).toHaveCount(0);
  });

  test('a refused accept whose read of the letter fails tells the server busy; its retry reads first and sends nothing', async ({
    page,
    standIn,
  }) => {
    await enterAsResident(page);
    await pushRoute(page, '/delivery', 1);
    const card = page.getByTestId('delivery-card').locator('visible=true').filter({ hasText: 'VC0007' });
    // The card must be on screen before the dependant cancels. Loaded afterwards, the list would
    // already show the cancel and there would be no stale accept to try.
    await expect(card).toContainText('Chờ chủ hộ xác nhận');
    // She cancelled before the owner's tap: the list on screen is stale, the accept is refused at once.
    expect(await dependantCancels(standIn)).toBe(0);
    // Set after the list is shown, so that the failure falls on the read which follows the refused
    // accept.
    await standIn.fail('transfer_mobile_get_transfer_letter_wait_confirm', 'status0', {
      message: 'Máy chủ bận',
    });
    await card.getByRole('button', { name: 'Xác nhận', exact: true }).click();
    await confirm(page);
    const told = page.getByRole('dialog').last();
    await expect(told).toContainText('Máy chủ bận');
    // A refusal is a definite answer, so none of the wordings for a lost answer or a failed
    // connection may appear.
    await expect(told).not.toContainText(/có thể đã được lưu|Không nhận được|Không thể chuyển/);
    await closeDialog(page, /Máy chủ bận/);
    // The refused accept was itself a send to this endpoint. Clearing the record leaves the retry
    // alone to be counted.
    await standIn.calls(true);
    // The confirmation stayed open: the retry reads the letter before anything is sent.
    await confirm(page);
    await closeDialog(
      page,
      'Phiếu [VC0007] đã được cập nhật trước đó: Đã huỷ (Lý do hủy: Người dùng huỷ). Yêu cầu không được gửi.',
    );
    expect(await callsOf(standIn, TRANSFER_CHANGE)).toBe(0);
    await expect(card).toContainText('Đã huỷ');
    await expect(card.getByRole('button', { name: /^(Từ chối|Xác nhận)$/ })).toHaveCount(0);
  });

  test('a dependant’s letter waits for the owner; a failed save keeps what was typed', async ({
    page,
    standIn,
  }) => {
    // In this apartment the resident is a dependant and not the owner, which is why the same form
    // ends in "Chờ chủ hộ xác nhận" here and in "Chờ duyệt" in the owner's test.
    await enterAsResident(page, 'Căn hộ S1-0702 - Tầng 7');
    await pushRoute(page, '/delivery/register', { isEdit: false });
    const form = await fillTransfer(page);
    // Set after the form is filled, and spent by the first send. The endpoint's spelling has to
    // stay as it is, or the fault would not match the call.
    await standIn.fail('transfer_mobile_save_tranferItems', 'status0', { message: 'Máy chủ bận' });
    await form.getByRole('button', { name: 'Gửi duyệt' }).click();
    await closeDialog(page, 'Lỗi: Máy chủ bận');
    await expect(form.getByTestId('package-card')).toContainText('Bàn học');
    await expect(form.getByLabel('Ghi chú')).toHaveValue('Chuyển bàn học cho con');
    // Sends again without typing anything, so the letter found in the list proves that the kept
    // values were complete enough to be saved.
    await form.getByRole('button', { name: 'Gửi duyệt' }).click();
    await closeDialog(page, 'Gửi duyệt thành công');
    await expect(
      page.getByTestId('delivery-card').locator('visible=true').filter({ hasText: 'Bàn học' }),
    ).toContainText('Chờ chủ hộ xác nhận');
  });
});
