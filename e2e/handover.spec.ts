/*
 * Walks a resident through booking a hand-over and accepting one, checking what the screens show
 * after each step. `openHandOver` is the common way in, and `cancelAndBookAgain` builds on it and
 * stops at the code screen, from which two tests go on differently. Steps within a test lean on
 * the ones before, because later locators find the booking, form or dialog that earlier steps left
 * behind. Labels are matched in the app's Vietnamese, so a change of wording there must be
 * repeated here.
 */
import type { Locator, Page } from '@playwright/test';
import { enterAsResident, expect, test } from './fixtures';

/** The seeded resident in apartment S1-1203, on the hand-over home from the service menu. */
async function openHandOver(page: Page): Promise<Locator> {
  await enterAsResident(page);
  await page.getByTestId('resident-entries').getByRole('button', { name: 'Dịch vụ' }).click();
  // Tiles share one test id, so the text picks the tile.
  await page
    .getByTestId('service-screen')
    .getByTestId('service-tile')
    .filter({ hasText: 'Nhận bàn giao' })
    .click();
  // A locator is a query run again at each use, so callers can go on using the returned home after
  // leaving the screen and coming back.
  const home = page.getByTestId('hand-over-screen');
  await expect(home).toBeVisible();
  return home;
}

/**
 * Takes the last dialog in document order, looked up afresh at each use: the same expression can
 * mean another dialog once one opens or closes.
 */
const lastDialog = (page: Page) => page.getByRole('dialog').last();

/**
 * The text is checked before the click, so a dialog with another message fails the test instead of
 * being dismissed. It does not wait for the dialog to go; the caller's next expectation has to
 * cover that.
 */
async function closeDialog(page: Page, text: string | RegExp): Promise<void> {
  await expect(lastDialog(page).getByText(text)).toBeVisible();
  await lastDialog(page).getByRole('button', { name: 'Đóng', exact: true }).click();
}

/** Takes what a date or time picker opens on. */
async function pick(page: Page, scope: Locator, label: string): Promise<void> {
  // `exact` matters because names match by substring: 'Ngày nhận' would also find 'Ngày nhận thực
  // tế'. The button is sought in `scope`, the picker's dialog on the whole page.
  await scope.getByRole('button', { name: label, exact: true }).click();
  await lastDialog(page).getByRole('button', { name: 'Xác nhận' }).click();
}

// A one-pixel PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Cancels the approved S1-1203 booking with a reason, then books the
 * apartment again up to its code screen.
 */
async function cancelAndBookAgain(page: Page) {
  const home = await openHandOver(page);
  // Returned without the apartment filter: after the new booking there are two S1-1203 cards,
  // which callers tell apart by status.
  const cards = home.getByTestId('booking-card');
  const approved = cards.filter({ hasText: 'Căn hộ S1-1203 - Tầng 12 - Tòa S1' });
  await expect(approved).toContainText('Đã duyệt');
  await approved.getByText('Ngày nhận').click();
  // The same test id serves an existing booking here and the empty form further down.
  const shown = page.getByTestId('booking-form');
  await shown.getByRole('button', { name: 'Hủy lịch' }).click();
  const reason = lastDialog(page);
  // Confirming without a reason must leave the dialog open with the required message.
  await reason.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(reason.getByText('Không được để trống')).toBeVisible();
  // Blanks around the reason must not stop the cancel.
  await reason.getByLabel('Lý do hủy').fill('  Đi công tác  ');
  await reason.getByRole('button', { name: 'Xác nhận' }).click();
  await closeDialog(page, /Bạn đã hủy lịch bàn giao thành công/);
  // The cancelled booking stays listed, and this check needs exactly one S1-1203 card. 'Huỷ'
  // carries its mark on the y, while 'Hủy lịch' has it on the u: they are different strings, so
  // keep each spelling as it is.
  await expect(cards.filter({ hasText: 'S1-1203' })).toContainText('Huỷ');

  // Pages underneath stay in the document, so the button has to be narrowed to the one on show
  // before a click can resolve to a single element.
  await page.locator('ion-fab-button').locator('visible=true').click();
  const form = page.getByTestId('booking-form');
  await form.getByRole('button', { name: 'Gửi duyệt' }).click();
  // One message each for apartment, date and time; the zero count below shows that filling the
  // three clears them.
  await expect(form.getByText('Không được để trống')).toHaveCount(3);
  await form.locator('ion-select').click();
  await page.getByRole('radio', { name: 'Căn hộ S1-1203 - Tầng 12 - Tòa S1', exact: true }).click();
  await pick(page, form, 'Ngày nhận');
  await pick(page, form, 'Giờ nhận');
  // The picker's opening time is not fixed by the test, so just its shape is checked: '09:05'
  // passes, '9:05' does not.
  await expect(form.getByRole('textbox', { name: 'Giờ nhận' })).toHaveValue(/^\d\d:\d\d$/);
  await expect(form.getByText('Không được để trống')).toHaveCount(0);
  await form.getByRole('button', { name: 'Gửi duyệt' }).click();

  // The booking is sent with the code, not by the form, so a caller can still arrange how the save
  // is answered after this function returns.
  const otp = page.getByTestId('handover-otp-screen');
  await expect(otp).toBeVisible();
  await expect(otp.getByTestId('otp-countdown')).toBeVisible();
  return { home, cards, otp };
}

test.describe('hand-over', () => {
  test('an appointment in "Mới" offers no cancel that would do nothing; a waiting one asks first', async ({
    page,
    standIn,
  }) => {
    const home = await openHandOver(page);
    const cards = home.getByTestId('booking-card').filter({ hasText: 'S2-2001' });
    const fresh = cards.filter({ hasText: 'Mới' });
    await expect(fresh).toHaveCount(1);
    await standIn.calls(true);
    await fresh.getByText('Ngày nhận').click();
    const form = page.getByTestId('booking-form');
    // Waiting for the status first gives the next check its meaning: a zero count would also pass
    // while the form is still empty.
    await expect(form.getByRole('textbox', { name: 'Trạng thái' })).toHaveValue('Mới');
    await expect(form.getByRole('button', { name: 'Hủy lịch' })).toHaveCount(0);
    expect((await standIn.calls()).map((c) => c.endpoint)).not.toContain(
      'handover_mobile_save_appointment_schedule',
    );

    await page.getByRole('button', { name: 'Quay lại' }).locator('visible=true').last().click();
    // `form` needs no new lookup: the query now finds the booking just opened.
    await cards.filter({ hasText: 'Chờ duyệt' }).getByText('Ngày nhận').click();
    await form.getByRole('button', { name: 'Hủy lịch' }).click();
    await expect(lastDialog(page).getByText(/S2-2001/)).toBeVisible();
    // 'Huỷ' declines the question, so the status must still be the waiting one.
    await lastDialog(page).getByRole('button', { name: 'Huỷ', exact: true }).click();
    await expect(form.getByRole('textbox', { name: 'Trạng thái' })).toHaveValue('Chờ duyệt');
  });

  test('an approved booking is cancelled with a reason; the apartment is booked again through its code', async ({
    page,
  }) => {
    const { home, cards, otp } = await cancelAndBookAgain(page);
    const code = otp.getByTestId('otp-input');
    // Five digits, one short of the accepted code, get the same message as a wrong one.
    await code.fill('12345');
    await otp.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(otp.getByRole('alert')).toHaveText('Mã OTP không hợp lệ');
    // A code the server refuses.
    await code.fill('654321');
    // Typing clears the old alert. Without this check, the alert of the first try could satisfy
    // the expectation for the second.
    await expect(otp.getByRole('alert')).toHaveCount(0);
    await otp.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(otp.getByRole('alert')).toHaveText('Mã OTP không hợp lệ');
    await code.fill('123456');
    await otp.getByRole('button', { name: 'Xác nhận' }).click();
    // The message joins the apartment's parts with bare hyphens, unlike the ' - ' on the card, and
    // its square brackets are escaped in the pattern.
    await closeDialog(page, /Bạn đã đặt lịch thành công cho căn hộ \[Căn hộ S1-1203-Tầng 12-Tòa S1\]/);
    await expect(home).toHaveAttribute('data-tab', '0');
    await expect(cards.filter({ hasText: 'S1-1203' }).filter({ hasText: 'Chờ duyệt' })).toHaveCount(1);
  });

  test('a booking whose answer a gateway lost is listed as the server stored it', async ({
    page,
    standIn,
  }) => {
    const { home, cards, otp } = await cancelAndBookAgain(page);
    // Set after the cancel and the form are done, so that the save sent with the code is the one
    // it meets.
    await standIn.fail('handover_mobile_save_appointment_schedule', 'gateway', { delayMs: 100 });
    await otp.getByTestId('otp-input').fill('123456');
    await otp.getByRole('button', { name: 'Xác nhận' }).click();
    await closeDialog(page, /có thể đã được lưu/);
    // The code screen stays with the warning, and the list beneath it has been read again already.
    await expect(otp.locator('visible=true')).toBeVisible();
    // Counting does not require visibility, so the list can be checked while the code screen still
    // covers it.
    const booked = cards.filter({ hasText: 'S1-1203' });
    await expect(booked.filter({ hasText: 'Chờ duyệt' })).toHaveCount(1);
    await expect(booked.filter({ hasText: 'Huỷ' })).toHaveCount(1);
    // Back from the code screen, then from the form (the booking went out with the code: nothing to ask).
    for (const content of [otp, page.getByTestId('booking-form')]) {
      await expect(content.locator('visible=true')).toBeVisible();
      // The back button lies outside the test-id content, so the search climbs to the enclosing
      // page. On the ancestor axis `[1]` is the nearest match, which keeps the click off the other
      // page's button.
      await content
        .locator('xpath=ancestor::*[contains(@class,"ion-page")][1]')
        .getByRole('button', { name: 'Quay lại' })
        .click();
    }
    await expect(home.locator('visible=true')).toBeVisible();
    await expect(home).toHaveAttribute('data-tab', '0');
    // Counted again after the return: still one waiting and one cancelled booking, so going back
    // sent no second one.
    await expect(booked.filter({ hasText: 'Chờ duyệt' })).toHaveCount(1);
    await expect(booked.filter({ hasText: 'Huỷ' })).toHaveCount(1);
  });

  test('a hand-over is accepted with one failed item, its reason and photo, and completed', async ({
    page,
  }) => {
    const home = await openHandOver(page);
    await page.locator('ion-segment-button').filter({ hasText: 'Lịch sử bàn giao' }).click();
    const card = home.getByTestId('hand-over-card').filter({ hasText: 'Bàn giao căn hộ S2-2001' });
    await expect(card).toContainText('Chờ bàn giao');
    await card.getByText('Ngày nhận').click();

    const screen = page.getByTestId('accept-hand-over-screen');
    await screen.getByRole('button', { name: 'Nhận bàn giao', exact: true }).click();
    // `data-page` tells the step: 0 is the detail, 1 the information form, 2 the check list.
    await expect(screen).toHaveAttribute('data-page', '1');
    const info = page.getByTestId('hand-over-info-step');
    await info.getByRole('button', { name: 'Tiếp tục' }).click();
    await expect(page.getByText('Dữ liệu không hợp lệ')).toBeVisible();
    await info.getByRole('button', { name: 'Thông tin chung' }).click();
    const real = info.getByRole('textbox', { name: 'Thực tế', exact: true });
    // Keys are sent one at a time so the field can filter each: the comma and the letter are
    // dropped, and '80,5a' leaves '805'. A decimal therefore needs the point, as in the next fill.
    await real.first().pressSequentially('80,5a');
    await expect(real.first()).toHaveValue('805');
    await real.first().fill('80.5');
    // One above the limit of 9999, to bring up the message; 95 then replaces it.
    await real.last().fill('10000');
    await expect(info.getByText('Giá trị không lớn hơn 9999')).toBeVisible();
    await real.last().fill('95');
    await pick(page, info, 'Ngày nhận thực tế');
    await pick(page, info, 'Giờ nhận thực tế');
    await info.getByRole('button', { name: 'Tiếp tục' }).click();
    await expect(screen).toHaveAttribute('data-page', '2');

    const check = page.getByTestId('hand-over-check');
    await check.getByRole('button', { name: 'Hoàn thành' }).click();
    await closeDialog(page, /Bạn cần đánh giá đầy đủ/);
    await check.getByRole('button', { name: 'Danh sách danh mục vật liệu' }).click();
    await check.getByRole('button', { name: 'Danh sách danh mục tài sản' }).click();
    const groups = check.getByTestId('asset-item');
    // The loops below run to a fixed 5, so a change in the seeded items must be made in all three
    // places.
    await expect(groups).toHaveCount(5);
    for (let i = 0; i < 5; i++) await groups.nth(i).getByRole('button').first().click();
    // The first material fails, with a reason and a photo; every other item passes.
    await groups.nth(0).getByRole('checkbox', { name: 'Không đạt 1', exact: true }).click();
    const reason = page.getByTestId('reason-dialog');
    await reason.getByRole('button', { name: 'Lưu' }).click();
    await expect(reason.getByText('Không được để trống')).toBeVisible();
    await reason.getByLabel('Lý do không đạt').fill('Sàn bị phồng góc phòng');
    // The wait starts before the clicks and is awaited after them; begun later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await reason.getByRole('button', { name: 'Thêm hình ảnh' }).click();
    await page.getByText('Thư viện').click();
    await (await chooser).setFiles({ name: 'san.png', mimeType: 'image/png', buffer: PNG });
    // The photo is shown, and another can still be added.
    await expect(reason.getByTestId('thumbnail')).toHaveCount(1);
    await expect(reason.getByRole('button', { name: 'Thêm hình ảnh' })).toBeVisible();
    await reason.getByRole('button', { name: 'Lưu' }).click();
    await expect(reason).toHaveCount(0);
    await expect(groups.nth(0).getByRole('checkbox', { name: 'Không đạt 1', exact: true })).toBeChecked();
    // Without `exact`, 'Đạt 1' would also match 'Không đạt 1', as names are compared by substring
    // and without regard to case.
    for (let i = 1; i < 5; i++)
      await groups.nth(i).getByRole('checkbox', { name: 'Đạt 1', exact: true }).click();

    await check.getByRole('button', { name: 'Hoàn thành' }).click();
    const confirm = lastDialog(page);
    // One failed item out of five, the one marked above.
    await expect(confirm).toContainText('Danh sách bàn giao có 1 danh mục không đạt');
    await confirm.getByRole('button', { name: 'Xác nhận' }).click();
    await closeDialog(page, /Bạn đã hoàn thành nhận bàn giao cho căn hộ \[Bàn giao căn hộ S2-2001\]/);
    await expect(screen).toHaveAttribute('data-page', '0');
    // 'Hoàn thành' is also a button of the check list, so the search is limited to the first page.
    const first = page.getByTestId('page-0');
    await expect(first.getByRole('button', { name: 'Nhận bàn giao', exact: true })).toHaveCount(0);
    // The failed item is a defect being processed: its processing is closed by the resident.
    await first.getByRole('button', { name: 'Hoàn thành' }).click();
    await closeDialog(page, /Bạn đã bàn giao thành công/);
    await expect(home).toHaveAttribute('data-tab', '1');
    await expect(home.getByTestId('hand-over-card').filter({ hasText: 'S2-2001' })).toContainText(
      'Đã bàn giao',
    );
  });

  // Starts from the same S2-2001 hand-over that the test above completes, so each of the two needs
  // it back in its waiting state.
  test('a waiting hand-over is reported with a defect and a note instead', async ({ page }) => {
    const home = await openHandOver(page);
    await page.locator('ion-segment-button').filter({ hasText: 'Lịch sử bàn giao' }).click();
    const card = home.getByTestId('hand-over-card').filter({ hasText: 'Bàn giao căn hộ S2-2001' });
    // No error status beforehand, so the one found at the end comes from this report.
    await expect(card.getByTestId('status-error')).toHaveCount(0);
    await card.getByText('Ngày nhận').click();
    await page.getByTestId('accept-hand-over-screen').getByRole('button', { name: 'Báo lỗi' }).click();
    const dialog = page.getByTestId('error-report-dialog');
    await dialog.getByRole('button', { name: 'Lưu' }).click();
    // The defect and the note are both required.
    await expect(dialog.getByText('Không được để trống')).toHaveCount(2);
    await dialog.locator('ion-select').click();
    await page.getByRole('radio', { name: 'Nứt tường', exact: true }).click();
    await dialog.getByLabel('Ghi chú').fill('Tường phòng khách nứt dọc');
    await dialog.getByRole('button', { name: 'Lưu' }).click();
    await closeDialog(page, 'Báo lỗi thành công');
    await expect(home).toHaveAttribute('data-tab', '1');
    await expect(card.getByTestId('status-error')).toHaveText('Chờ xử lý lỗi');
  });
});
