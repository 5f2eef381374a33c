// Appointments and care in Chromium against the stand-in: the appointment
// list with its filter, add, edit and delete; a confirmation from a
// customer's appointments tab; a return-visit reminder from an order; the
// e-mail templates with a hostile body; the warranty search; a refused
// confirmation that keeps what was typed.
import type { Page } from '@playwright/test';
import { closeDialogSaying, expect, pushRoute, saveAgainAfterTimeOut, signIn, test, tick } from './fixtures';
import { waitStill } from './sweep';

/**
 * Ionic keeps a page that was left in the DOM with the class ion-page-hidden, so the test id alone
 * could match a covered copy. The locator is resolved anew at each use: it can be made before its
 * page opens, and a count of 0 later means the page is gone or hidden.
 */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not(.ion-page-hidden)`);
const closeDialog = closeDialogSaying;

/**
 * Signs in, goes to the customer tab and presses one entry. It returns right after the press
 * without waiting for the screen that opens, so each test first waits for something on that
 * screen.
 */
async function openFromCustomerTab(page: Page, entry: string) {
  await signIn(page);
  await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Khách hàng' }).click();
  await page.getByTestId('customer-tab').getByRole('button', { name: entry }).click();
}

/**
 * The options are looked for in the whole page and not inside the editor, so only one picker may
 * be open at a time. The text is matched as a part of the option, and the first match is taken.
 */
async function pick(page: Page, label: string, text: string) {
  await page.getByTestId('appointment-editor').getByLabel(label, { exact: true }).first().click();
  await page.getByRole('option').filter({ hasText: text }).first().click();
}

test.describe('appointments', () => {
  test('list, filter by type, add, edit through the swipe pane, delete', async ({ page }) => {
    await openFromCustomerTab(page, 'Lịch hẹn khách hàng');
    const list = shown(page, 'appointment-list');
    const rows = list.getByTestId('appointment-row');
    await expect(rows.first()).toBeVisible();
    // One page of the list holds 20 rows; the rest come by scrolling.
    await expect(rows).toHaveCount(20);

    // The filter panel: one type, then "Tìm kiếm".
    await list.getByRole('button', { name: 'Bộ lọc' }).click();
    const filter = page.getByTestId('appointment-filter');
    await filter.getByRole('button', { name: 'Nhắc đăng kiểm' }).click();
    await filter.getByRole('button', { name: 'Tìm kiếm' }).click();
    await expect(filter).toBeHidden();
    await expect(rows.first()).toContainText('Nhắc đăng kiểm');
    // count() does not wait, so it is read only after the first row shows the chosen type. That
    // earlier check also rules out an empty list, for which the loop below would pass without
    // checking anything.
    const typed = await rows.count();
    for (let i = 0; i < typed; i++) await expect(rows.nth(i)).toContainText('Nhắc đăng kiểm');

    // A search drops the filter.
    await list.getByPlaceholder('Tìm kiếm').fill('Hồ Anh Long');
    await expect(rows.first()).toContainText('Hồ Anh Long');

    // Add one for that customer.
    await list.getByRole('button', { name: 'add' }).click();
    const editor = shown(page, 'appointment-editor');
    await pick(page, 'Khách hàng', 'Hồ Anh Long');
    await pick(page, 'Loại thông báo', 'Nhắc đăng kiểm');
    await editor.getByLabel('Message', { exact: true }).fill('Hẹn thay lốp E2E');
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeDialog(page, 'Lưu thành công!');
    await expect(editor).toHaveCount(0);
    // The list shows it at the next reload.
    await list.getByPlaceholder('Tìm kiếm').fill('Hồ Anh');
    await expect(list.getByText('Hẹn thay lốp E2E')).toBeVisible();

    // Edit it through the swipe pane.
    const mine = rows.filter({ hasText: 'Hẹn thay lốp E2E' });
    // Calls the Ionic element's own method to show the options at its end side, in place of a
    // simulated drag. The edit option can be clicked only once the pane is open.
    await mine.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
    await mine.getByText('Chỉnh sửa').click();
    await editor.getByLabel('Message', { exact: true }).fill('Hẹn thay lốp E2E đã đổi');
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeDialog(page, 'Lưu thành công!');
    // Unlike the added appointment, the edited one has to show its new text without another
    // search.
    await expect(list.getByText('Hẹn thay lốp E2E đã đổi')).toBeVisible();

    // Its detail shows the real time, employee and note.
    await mine.getByRole('button').first().click();
    const detail = shown(page, 'appointment-detail');
    await expect(detail).toContainText('Hẹn thay lốp E2E đã đổi');
    await detail.getByRole('button', { name: 'Đóng' }).click();

    // Select it with a long press and delete it.
    await mine.getByRole('button').first().click({ button: 'right' });
    // Waits for the selection to count one row before the delete is pressed.
    await expect(page.getByText('Đã chọn 1')).toBeVisible();
    await page.getByRole('button', { name: 'delete' }).click();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await closeDialog(page, 'Xóa thành công!');
    await expect(list.getByText('Hẹn thay lốp E2E đã đổi')).toHaveCount(0);
  });

  test('a tap on "Ngày nhắc hẹn", its label or its box, opens one picker', async ({ page }) => {
    await openFromCustomerTab(page, 'Lịch hẹn khách hàng');
    const list = shown(page, 'appointment-list');
    await list.getByRole('button', { name: 'add' }).click();
    const editor = shown(page, 'appointment-editor');
    // A click on a label can be passed on to its control as a second click, which could open two
    // pickers. The count of exactly 1 catches that for both targets, and each round ends with the
    // picker gone so that the next count starts from 0.
    for (const target of [
      editor.getByText('Ngày nhắc hẹn', { exact: true }),
      editor.getByRole('textbox', { name: 'Ngày nhắc hẹn' }),
    ]) {
      await target.click();
      await expect(page.locator('ion-datetime')).toHaveCount(1);
      await page.getByRole('button', { name: 'Huỷ' }).click();
      await expect(page.locator('ion-datetime')).toHaveCount(0);
    }
  });

  test('a new appointment whose save got no answer is found by the next save, not stored twice', async ({
    page,
    standIn,
  }) => {
    await openFromCustomerTab(page, 'Lịch hẹn khách hàng');
    const list = shown(page, 'appointment-list');
    // The list's own first read is answered before the editor opens.
    await expect(list.getByTestId('appointment-row').first()).toBeVisible();
    await list.getByRole('button', { name: 'add' }).click();
    const editor = shown(page, 'appointment-editor');
    await pick(page, 'Khách hàng', 'Hồ Anh Long');
    await pick(page, 'Loại thông báo', 'Nhắc đăng kiểm');
    await editor.getByLabel('Message', { exact: true }).fill('Hẹn không trả lời E2E');
    const calls = await saveAgainAfterTimeOut(page, standIn, 'SaveLichHen');
    await expect(editor).toHaveCount(0);
    // Found in the list of its day and customer, unchanged: nothing was sent again.
    expect(calls[0]).toBe('GetListLichThongBao');
    expect(calls).not.toContain('SaveLichHen');
    await list.getByPlaceholder('Tìm kiếm').fill('Hồ Anh Long');
    // The calls show what was asked; this shows what was stored. A second copy would make the
    // count 2.
    await expect(
      list.getByTestId('appointment-row').filter({ hasText: 'Hẹn không trả lời E2E' }),
    ).toHaveCount(1);
  });

  test('a customer cleared in the editor leaves neither its id nor its name', async ({ page }) => {
    await openFromCustomerTab(page, 'Lịch hẹn khách hàng');
    const list = shown(page, 'appointment-list');
    // This locator means whichever row stands first at the time of use, not one fixed appointment.
    // After the save the row is therefore found by its new message.
    const first = list.getByTestId('appointment-row').first();
    await expect(first).toBeVisible();
    await first.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
    await first.getByText('Chỉnh sửa').click();
    const editor = shown(page, 'appointment-editor');
    const customer = editor.getByRole('combobox', { name: 'Khách hàng' });
    // Takes what stands in the brackets at the end of the field: "KH0003 (ABC)" gives "ABC".
    // Without such brackets the result is undefined and the next line fails, so the later checks
    // that the name is absent cannot pass for want of a name.
    const name = /\((.+)\)$/.exec((await customer.textContent()) ?? '')?.[1];
    expect(name).toBeTruthy();
    await customer.getByRole('button', { name: 'clear' }).click();
    await expect(customer).not.toContainText(name!);
    await editor.getByLabel('Message', { exact: true }).fill('Lịch hẹn không còn khách E2E');
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeDialog(page, 'Lưu thành công!');
    const row = list.getByTestId('appointment-row').filter({ hasText: 'Lịch hẹn không còn khách E2E' });
    await expect(row).toBeVisible();
    // The editor no longer showing the name is not enough; the row shows what the list holds after
    // the save.
    await expect(row).not.toContainText(name!);
  });

  test('confirmed from a customer tab, and a refused confirmation keeps what was typed', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await pushRoute(page, '/khachhang/thongtinchitiet', {
      DoiTacID: 'b0000000-0000-4000-8000-000000000003',
      MaSo: 'KH0003',
      TenDoiTac: 'Hồ Ngọc Phúc',
    });
    await shown(page, 'customer-detail').getByRole('tab', { name: 'Lịch hẹn' }).click();
    const tab = page.getByTestId('appointments');
    const message = 'Nhắc gia hạn bảo hiểm cho xe 30A-283.28';
    // Filtered by the message and not by the badge, so the same locator still finds the row once
    // it is confirmed and its badge has changed.
    const open = tab.getByTestId('appointment-row').filter({ hasText: message });
    await expect(open.getByTestId('completion-badge')).toHaveText('Chưa hoàn thành');
    await open.click();
    const editor = shown(page, 'appointment-editor');
    // The tick waits until the screen has settled, since a click during a page transition can miss
    // its target.
    await waitStill(page);
    await tick(editor.getByRole('checkbox', { name: 'Xác nhận hoàn thành' }));
    await editor.getByLabel('Phản hồi', { exact: true }).fill('Khách đã đến');

    // The refusal is set just before the save and serves one call: the second save goes through
    // without anything being lifted.
    await standIn.fail('XacNhanNotificationByID', 'status0', { message: 'Máy chủ đang bận' });
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeDialog(page, 'Máy chủ đang bận');
    // The refused save must leave the editor open with the reply still in it, because the next
    // save is pressed without typing anything again.
    await expect(editor.getByLabel('Phản hồi', { exact: true })).toHaveValue('Khách đã đến');

    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeDialog(page, 'Lưu thành công!');
    await expect(editor).toHaveCount(0);
    await expect(open.getByTestId('completion-badge')).toHaveText('Hoàn thành');
  });

  test('a return-visit reminder set from an order, by months', async ({ page }) => {
    await signIn(page);
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: 'c0000000-0000-4000-8000-000000000037' });
    const detail = shown(page, 'order-detail');
    await detail.getByRole('button', { name: 'Tính năng' }).click();
    await page.getByTestId('feature-menu').getByText('Lịch nhắc hẹn').click();
    const form = page.getByTestId('reminder-form');
    const end = form.getByLabel('Ngày kết thúc', { exact: true });
    // The pattern makes the test wait until a full date is in the field. inputValue() on the next
    // line reads at once and could otherwise get an empty text.
    await expect(end).toHaveValue(/^\d\d\/\d\d\/\d{4}$/);
    // "05/03/2025" becomes 5, 3 and 2025; Number drops the leading zeros.
    const [d, m, y] = (await end.inputValue()).split('/').map(Number);
    await waitStill(page);
    // A tap on the date's label opens one picker.
    await form.getByText('Ngày nhắc hẹn', { exact: true }).click();
    await expect(page.locator('ion-datetime')).toHaveCount(1);
    await page.getByRole('button', { name: 'Huỷ' }).click();
    await expect(page.locator('ion-datetime')).toHaveCount(0);
    // The two mileage fields share the row inside the screen.
    const next = form.getByLabel('Km tiếp', { exact: true });
    // boundingBox() measures once, so poll repeats it until the layout settles. x plus width is
    // the field's right edge: 200 + 160 = 360 fits a screen 360 wide, 361 would not.
    await expect
      .poll(async () => ((b) => b.x + b.width)((await next.boundingBox())!))
      .toBeLessThanOrEqual(page.viewportSize()!.width);
    await tick(form.getByRole('checkbox', { name: 'Nhắc theo tháng' }));
    await form.getByLabel('Số tháng nhắc lại', { exact: true }).fill('6');
    // Six months on; the stand-in's dates never fall past the 28th of a month here.
    const target = new Date(y, m - 1 + 6, Math.min(d, 28));
    const pad = (n: number) => String(n).padStart(2, '0');
    // Compared only up to the 28th, a day that every month has.
    if (d <= 28)
      await expect(form.getByRole('textbox', { name: 'Ngày nhắc hẹn' })).toHaveValue(
        `${pad(target.getDate())}/${pad(target.getMonth() + 1)}/${target.getFullYear()}`,
      );
    // The line's number field turns "03" into "3", so a leading zero is not kept.
    await form.getByTestId('reminder-line').first().getByRole('textbox').fill('03');
    await expect(form.getByTestId('reminder-line').first().getByRole('textbox')).toHaveValue('3');
    // Read after the last change and before the save, as the form is gone afterwards. The text is
    // what ties the saved row to the day shown here.
    const remindOn = await form.getByRole('textbox', { name: 'Ngày nhắc hẹn' }).inputValue();
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeDialog(page, 'Lưu thành công!');
    await expect(form).toHaveCount(0);

    // The reminder saved is among the appointments, on its day.
    await pushRoute(page, '/lichhen');
    const list = shown(page, 'appointment-list');
    await list.getByPlaceholder('Tìm kiếm').fill('30E-181.28');
    // Both filters must hold for the same row: the message alone could match a reminder on another
    // day. The count of 1 also rules out a second copy.
    await expect(
      list
        .getByTestId('appointment-row')
        .filter({ hasText: 'Nhắc bảo dưỡng định kỳ cho xe 30E-181.28' })
        .filter({ hasText: remindOn }),
    ).toHaveCount(1);
  });
});

test.describe('care screens', () => {
  test('the hostile template opens with no script run, is edited and saved; a template deleted', async ({
    page,
  }) => {
    await openFromCustomerTab(page, 'Tạo mẫu gửi Email');
    const list = page.getByTestId('email-templates');
    const rows = list.getByTestId('template-row');
    await expect(rows).toHaveCount(3);
    // The two phrases meet without a space because the text of neighbouring blocks is joined as it
    // stands. The row shows the body as plain text, without its markup.
    await expect(rows.filter({ hasText: 'MAU01' })).toContainText('Kính gửi quý khách,Xe của quý khách');

    await rows.filter({ hasText: 'MAU03' }).click();
    const editor = page.getByTestId('email-template-editor');
    const body = editor.getByRole('textbox', { name: 'Nội dung' });
    // The body must be loaded before the checks that follow, which look for things that are absent
    // and would pass on an empty editor.
    await expect(body).toContainText('Ưu đãi 20% thay dầu');
    await expect(editor.locator('script, [onerror]')).toHaveCount(0);
    await expect(editor.locator('a[href^="javascript"]')).toHaveCount(0);
    // The checks above show that the editor holds no such elements now. This one shows that no
    // script set the flag in the meantime, even one that was removed later.
    expect(
      await page.evaluate(() => (window as unknown as { __mailScriptRan?: boolean }).__mailScriptRan),
    ).toBe(undefined);
    await editor.getByLabel('Tiêu đề Email', { exact: true }).fill('Ưu đãi tháng sau');
    // Typed with keys and not with fill, which would replace the whole body. End moves the caret
    // to the end of its line, so the words are added to what is there.
    await body.click();
    await page.keyboard.press('End');
    await page.keyboard.type(' cho khách quen');
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeDialog(page, 'Lưu thành công!');
    await expect(editor).toHaveCount(0);
    await expect(rows.filter({ hasText: 'MAU03' })).toContainText('Ưu đãi tháng sau');

    await rows.filter({ hasText: 'MAU02' }).click({ button: 'right' });
    await expect(page.getByText('Đã chọn 1')).toBeVisible();
    await page.getByRole('button', { name: 'delete' }).click();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await closeDialog(page, 'Xóa thành công!');
    // Three templates less the deleted one. The edit before it must not have added a row either.
    await expect(rows).toHaveCount(2);
    await expect(rows.filter({ hasText: 'MAU02' })).toHaveCount(0);
  });

  test('the warranty list searched by text', async ({ page }) => {
    await openFromCustomerTab(page, 'Phiếu bảo hành');
    const warranty = page.getByTestId('warranty-list');
    const rows = warranty.getByTestId('warranty-row');
    await expect(rows).toHaveCount(20);
    await warranty.getByPlaceholder('Tìm kiếm').fill('Trần Văn Trang');
    await expect(rows.first()).toContainText('Trần Văn Trang');
    const n = await rows.count();
    // Fewer rows than a full page shows that the search narrowed the list; the loop then checks
    // each remaining row.
    expect(n).toBeLessThan(20);
    for (let i = 0; i < n; i++) await expect(rows.nth(i)).toContainText('Trần Văn Trang');
    await expect(rows.first()).toContainText('tháng');
  });

  test('the survey lines page past the first page', async ({ page }) => {
    await openFromCustomerTab(page, 'Khảo sát khách hàng');
    const rows = page.getByTestId('survey-list').getByTestId('survey-row');
    await expect(rows).toHaveCount(20);
    await rows.last().scrollIntoViewIfNeeded();
    // ion-content scrolls inside itself, so its own method is called; a duration of 0 jumps
    // without animation. Several pages can be stacked, and last() takes the visible content latest
    // in the DOM.
    await page
      .locator('ion-content:visible')
      .last()
      .evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    // The first page of 20 and 8 more. The rows already shown stay in place.
    await expect(rows).toHaveCount(28);
  });
});

test.describe('appointment reads that fail', () => {
  // The const assertion keeps the three literal types, so a kind can index REASONS without a cast.
  const KINDS = ['malformed', 'status0', 'http500'] as const;
  // What the picker says after "Lỗi:" for each: the failure's own reason.
  const REASONS = {
    malformed: 'The reply is not a JSON object',
    status0: 'Lỗi máy chủ',
    http500: 'Internal Server Error',
  } as const;

  test('a next page that fails is told under the rows, and its retry brings the rest', async ({
    page,
    standIn,
  }) => {
    await openFromCustomerTab(page, 'Lịch hẹn khách hàng');
    const list = shown(page, 'appointment-list');
    const rows = list.getByTestId('appointment-row');
    await expect(rows).toHaveCount(20);
    // Set only after the first 20 rows are there, so the failure falls on the next page and not on
    // the first.
    await standIn.fail('GetListLichThongBao', 'http500');
    await rows.last().scrollIntoViewIfNeeded();
    await page
      .locator('ion-content:visible')
      .last()
      .evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    const failed = list.getByTestId('appointment-more-failed');
    await expect(failed.getByRole('alert')).toHaveText('Lỗi: Internal Server Error');
    await expect(rows).toHaveCount(20);
    // The retry asks the same page again, as the next scroll does by itself.
    await failed
      .getByRole('button', { name: 'Vui lòng kiểm tra lại.' })
      .click({ timeout: 3000 })
      .catch(() => undefined);
    // The first 20 rows and the 11 of the page that had failed.
    await expect(rows).toHaveCount(31);
    await expect(failed).toHaveCount(0);
    const reads = (await standIn.calls()).filter((c) => c.endpoint === 'GetListLichThongBao');
    // A call without a fault counts as answered: for answered, http500, answered the index is 1
    // and the slice takes the last two. Reads before the failure do not matter, only what came
    // straight after it.
    const outcomes = reads.map((c) => c.fault ?? 'answered');
    // The page that failed was asked again, not skipped.
    expect(outcomes.slice(outcomes.indexOf('http500'), outcomes.indexOf('http500') + 2)).toEqual([
      'http500',
      'answered',
    ]);
  });

  test('a search of the list that fails says so in place of the rows, and its retry searches again', async ({
    page,
    standIn,
  }) => {
    await openFromCustomerTab(page, 'Lịch hẹn khách hàng');
    const list = shown(page, 'appointment-list');
    const rows = list.getByTestId('appointment-row');
    const search = list.getByPlaceholder('Tìm kiếm');
    for (const kind of KINDS) {
      // Each round starts from the full list. The 20 rows prove that the read for the empty search
      // has been answered, so the fault set next is used by the search under test, and the rows
      // that vanish were really there.
      await search.fill('');
      await expect(rows).toHaveCount(20);
      await standIn.fail('GetListLichThongBao', kind);
      await search.fill('Hồ Anh Long');
      await expect(list.getByRole('alert')).toBeVisible();
      await expect(rows).toHaveCount(0);
      await list.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
      await expect(rows.first()).toContainText('Hồ Anh Long');
      await expect(list.getByRole('alert')).toHaveCount(0);
    }
  });

  test('the type picker of "Tạo lịch hẹn" whose search fails says so, and its retry searches again', async ({
    page,
    standIn,
  }) => {
    await openFromCustomerTab(page, 'Lịch hẹn khách hàng');
    const list = shown(page, 'appointment-list');
    await expect(list.getByTestId('appointment-row').first()).toBeVisible();
    await list.getByRole('button', { name: 'add' }).click();
    await shown(page, 'appointment-editor').getByLabel('Loại thông báo', { exact: true }).first().click();
    const card = page.getByTestId('dropdown-box');
    const search = card.getByRole('searchbox');
    for (const kind of KINDS) {
      // Clearing the box and waiting for an option finishes this read before the fault is set, as
      // in the list test above.
      await search.fill('');
      await expect(card.getByRole('option').first()).toBeVisible();
      await standIn.fail('GetListLoaiLichThongBao', kind);
      await search.fill('xe');
      await expect(card.getByRole('alert')).toHaveText(`Lỗi: ${REASONS[kind]}`);
      await expect(card.locator('ion-spinner')).toHaveCount(0);
      await card.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
      // No type matches this search, so the retry ends in the text for no data. That keeps an
      // answered but empty search apart from a failed one, which shows the alert.
      await expect(card.getByText('Không có dữ liệu để hiển thị')).toBeVisible();
    }
  });

  test('the filter panel opened off line says why it has no types, and its retry on line shows them', async ({
    page,
    context,
  }) => {
    await openFromCustomerTab(page, 'Lịch hẹn khách hàng');
    const list = shown(page, 'appointment-list');
    await expect(list.getByTestId('appointment-row').first()).toBeVisible();
    // The connection is cut only after the list has loaded, so what fails is the panel's own read
    // of the types.
    await context.setOffline(true);
    await list.getByRole('button', { name: 'Bộ lọc' }).click();
    const types = page.getByTestId('appointment-filter').getByRole('region', { name: 'Loại thông báo' });
    // Only the type buttons carry aria-pressed, so the retry button in the same region is not
    // counted as a type.
    const chips = types.locator('button[aria-pressed]');
    await expect(types.getByRole('alert')).toHaveText('Lỗi: Mất kết nối mạng');
    // An element scrolled out of sight still counts as visible to Playwright; this asks that the
    // reason can be seen without scrolling the panel.
    await expect(types.getByRole('alert')).toBeInViewport();
    await expect(chips).toHaveCount(0);
    // The connection must be back before the retry is pressed, or the same failure would be shown
    // again.
    await context.setOffline(false);
    await types.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
    await expect(chips).toHaveCount(5);
    await expect(chips.first()).toBeInViewport();
    await expect(types.getByRole('alert')).toHaveCount(0);
  });
});
