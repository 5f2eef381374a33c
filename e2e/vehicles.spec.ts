// The vehicle records from the account tab: pages, refresh, search, the
// detail with its history and the new quote, the two-step editor with a plate
// clash, the delete; and the care log searched by text and period.
import type { Locator, Page } from '@playwright/test';
import { ADMIN, closeDialogSaying, expect, saveAgainAfterTimeOut, signIn, test } from './fixtures';
import { phoneBack } from './monkey';
import { expectAccessible } from './sweep';

/**
 * Waits for the first row before returning, so callers can clear the call log, arm a failure or
 * count rows knowing that the list's first load is over.
 */
async function openVehicles(page: Page) {
  await signIn(page, ADMIN);
  await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Hệ thống' }).click();
  await page.getByTestId('account-screen').getByRole('button', { name: 'Hồ sơ phương tiện' }).click();
  const list = page.getByTestId('vehicle-list');
  await expect(list.getByTestId('vehicle-row').first()).toBeVisible();
  return list;
}

/**
 * The element passed in does not scroll itself; the ion-content around it does, so it must sit
 * inside one. A duration of 0 jumps without animation, and reaching the end makes the list load
 * its next page.
 */
const scrollToEnd = (inside: Locator) =>
  inside.evaluate((el) => (el.closest('ion-content') as HTMLIonContentElement).scrollToBottom(0));

/**
 * The label and its combobox share a grandparent, hence the two steps up. The search is typed into
 * whatever has focus once the picker is open, and the entry is looked up on the whole page because
 * the list opens outside the form. For the make, "Honda" is typed and "(HOND) Honda" picked.
 */
async function pick(page: Page, form: Locator, label: string, search: string, entry: string) {
  await form.getByText(label, { exact: true }).locator('xpath=../..').getByRole('combobox').click();
  await page.keyboard.type(search);
  await page.getByRole('listbox').getByText(entry, { exact: true }).click();
}

const closeDialog = closeDialogSaying;

test.describe('vehicle records', () => {
  test('pages, refresh, search, then the detail with its history, and a quote from it left back to it', async ({
    page,
    standIn,
  }) => {
    const list = await openVehicles(page);
    const rows = list.getByTestId('vehicle-row');
    // A full page is 20 records. The scroll brings the remaining 2, which makes 22.
    await expect(rows).toHaveCount(20);
    await expectAccessible(page, 'vehicle records');
    await scrollToEnd(list);
    await expect(rows).toHaveCount(22);

    // The pull-down refresh waits a second, then loads page 1 again.
    await standIn.calls(true);
    // Sends the refresher's event directly instead of imitating a drag. The detail carries an
    // empty complete(), because an ionRefresh handler calls it when it is done.
    await page
      .locator('ion-refresher')
      .evaluate((el) =>
        el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
      );
    // The 5 s limit leaves room for the one-second pause. Exactly one request is expected, as the
    // log was emptied just before.
    await expect
      .poll(
        async () => (await standIn.calls()).filter((c) => c.endpoint === 'GetListHoSoPhuongTien').length,
        {
          timeout: 5000,
        },
      )
      .toBe(1);
    // Falling from 22 to 20 shows that the refresh replaced the list instead of adding page 1 to
    // it.
    await expect(rows).toHaveCount(20);

    await list.getByPlaceholder('Tìm kiếm').fill('30E-742');
    await expect(rows).toHaveCount(1);
    await rows.first().getByTestId('vehicle-open').click();
    const detail = page.getByTestId('vehicle-detail');
    await expect(detail.getByRole('region', { name: 'Thông tin xe' })).toContainText('30E-742.55');
    await expect(detail.getByTestId('owner-header')).toContainText('Bùi Hữu Hà');
    await expectAccessible(page, 'vehicle detail');
    await detail.getByRole('tab', { name: 'Dịch vụ' }).click();
    await expect(detail.getByTestId('order-history-row').first()).toBeVisible();
    await expectAccessible(page, 'vehicle detail, its orders');
    // The new quote opens the quote editor above the detail.
    await page.getByRole('button', { name: 'Tạo báo giá' }).click();
    // Narrowed to a visible editor, because a hidden one in the DOM could otherwise be the first
    // match.
    await expect(page.getByTestId('quote-editor').filter({ visible: true }).first()).toBeVisible();

    // Left by its back arrow or the phone's back, its question confirmed (the
    // vehicle started the order), the editor's page closes and the vehicle's
    // page is on top again over the same route: the route beneath stays.
    const editor = page.getByRole('dialog', { name: 'Phiếu báo giá' });
    // Read while the editor is open and compared after each leave, so it also shows that the
    // editor has no address of its own.
    const route = page.url();
    // Kept as functions so that each way of leaving runs in its own turn of the loop and not while
    // the array is built. This phoneBack is handed to evaluate and runs inside the page, so it
    // cannot use anything from the test's scope.
    const leaves: Array<() => Promise<unknown>> = [
      () => editor.getByRole('button', { name: 'Quay lại' }).click(),
      () => page.evaluate(phoneBack),
    ];
    for (const leave of leaves) {
      // The order has loaded: its form is drawn (before that the back just leaves).
      await expect(editor.getByTestId('quote-editor')).toBeVisible();
      await leave();
      await page.getByRole('dialog', { name: 'Cảnh báo' }).getByRole('button', { name: 'Xác nhận' }).click();
      // The editor has to be gone from the DOM, not merely covered, before the page beneath is
      // checked.
      await expect(editor).toHaveCount(0);
      await expect(detail.getByTestId('owner-header')).toContainText('Bùi Hữu Hà');
      await expect(detail).toBeInViewport();
      expect(page.url()).toBe(route);
      // Opens the editor again for the next way of leaving; after the last turn it simply stays
      // open.
      await page.getByRole('button', { name: 'Tạo báo giá' }).click();
    }
  });

  test('two-step editor: a plate clash is refused and keeps the form; a new vehicle is saved and deleted', async ({
    page,
  }) => {
    const list = await openVehicles(page);
    await page.getByRole('button', { name: 'Thêm phương tiện' }).click();
    const form = page.getByTestId('vehicle-form');
    // This plate already belongs to a record in the list, which is what provokes the clash at the
    // save.
    await form.getByLabel('Biển số xe', { exact: true }).fill('30E-742.55');
    await pick(page, form, 'Hãng xe', 'Honda', '(HOND) Honda');
    // The letter is dropped from the input, so "20a19" becomes "2019".
    await form.getByLabel('Năm sản xuất', { exact: true }).fill('20a19');
    await expect(form.getByLabel('Năm sản xuất', { exact: true })).toHaveValue('2019');
    await expectAccessible(page, 'vehicle editor, vehicle step');
    await page.getByRole('button', { name: 'Tiếp theo' }).click();
    await pick(page, form, 'Khách hàng', 'Bùi Hữu', 'KH0001 (Bùi Hữu Hà)');
    // The phone number was not typed: it is filled in from the picked customer. Waiting for it
    // makes sure that the choice has reached the form before the save.
    await expect(form.getByLabel('Số điện thoại', { exact: true })).toHaveValue('0944792761');
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeDialog(page, 'đã có hồ sơ');
    // The refused save must leave the second step filled in, because the next attempt goes on from
    // this same form.
    await expect(form.getByLabel('Tên khách hàng', { exact: true })).toHaveValue('Bùi Hữu Hà');

    // Only the plate is changed on the way back. The make and the customer have to survive the
    // move between steps, and "Honda" in the saved row below confirms it for the make.
    await page.getByRole('button', { name: 'Trở lại' }).click();
    await form.getByLabel('Biển số xe', { exact: true }).fill('30K-123.45');
    await page.getByRole('button', { name: 'Tiếp theo' }).click();
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeDialog(page, 'Lưu thành công!');
    await expect(form).toHaveCount(0);

    await list.getByPlaceholder('Tìm kiếm').fill('30K-123');
    const rows = list.getByTestId('vehicle-row');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Honda');
    // The right click brings up the row's actions, the delete among them; a plain click would open
    // the detail.
    await rows.first().getByTestId('vehicle-open').click({ button: 'right' });
    await page.getByRole('button', { name: 'delete' }).click();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await closeDialog(page, 'Xóa thành công!');
    // The delete also empties the search, so the next check reads the unfiltered list and not the
    // old result for "30K-123".
    await expect(list.getByPlaceholder('Tìm kiếm')).toHaveValue('');
    await expect(list.getByText('30K-123.45')).toHaveCount(0);
  });
  test('a new vehicle whose save got no answer, tapped again: one record, and "Lưu thành công!"', async ({
    page,
    standIn,
  }) => {
    const list = await openVehicles(page);
    await page.getByRole('button', { name: 'Thêm phương tiện' }).click();
    const form = page.getByTestId('vehicle-form');
    await form.getByLabel('Biển số xe', { exact: true }).fill('30K-678.90');
    await pick(page, form, 'Hãng xe', 'Honda', '(HOND) Honda');
    await page.getByRole('button', { name: 'Tiếp theo' }).click();
    await pick(page, form, 'Khách hàng', 'Bùi Hữu', 'KH0001 (Bùi Hữu Hà)');
    // The helper's result must not name the save endpoint, and the search below must find a single
    // row. Together they show that the second tap stored no second vehicle.
    expect(await saveAgainAfterTimeOut(page, standIn, 'SaveXeKhachHang')).not.toContain('SaveXeKhachHang');

    await list.getByPlaceholder('Tìm kiếm').fill('30K-678');
    await expect(list.getByTestId('vehicle-row')).toHaveCount(1);
  });

  test('the editor refills its fields from the record when a step is drawn again', async ({ page }) => {
    await openVehicles(page);
    await page.getByRole('button', { name: 'Thêm phương tiện' }).click();
    const form = page.getByTestId('vehicle-form');
    const year = form.getByLabel('Năm sản xuất', { exact: true });
    // Pairs of what is typed and what the field shows after going to the next step and back.
    // "2019.5" returns as "2019", its fraction cut off, while "1.2.3" is no number and returns
    // empty.
    for (const [typed, shown] of [
      ['2019.5', '2019'],
      ['1.2.3', ''],
    ]) {
      await year.fill(typed);
      await page.getByRole('button', { name: 'Tiếp theo' }).click();
      // The customer field proves that the second step is drawn; going back before that would not
      // redraw the year. No plate is filled in, so this move also relies on the first step letting
      // an incomplete vehicle pass.
      await expect(form.getByLabel('Tên khách hàng', { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Trở lại' }).click();
      await expect(year).toHaveValue(shown);
    }
  });

  test('the make picker whose list did not come says so, and its retry lists the makes', async ({
    page,
    standIn,
  }) => {
    await openVehicles(page);
    await page.getByRole('button', { name: 'Thêm phương tiện' }).click();
    const form = page.getByTestId('vehicle-form');
    await expect(form.getByLabel('Biển số xe', { exact: true })).toBeVisible();
    // Armed before the picker is opened, because the list of makes is requested only then.
    await standIn.fail('GetListHangSanXuat', 'http500');
    await form.getByText('Hãng xe', { exact: true }).locator('xpath=../..').getByRole('combobox').click();
    const card = page.getByTestId('dropdown-box');
    await expect(card.getByRole('alert')).toHaveText('Lỗi: Internal Server Error');
    // A failed read must not look like an empty list, which would tell the user that there are no
    // makes at all.
    await expect(card.getByText('Không có dữ liệu để hiển thị')).toHaveCount(0);
    await card.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
    await expect(card.getByText('(HOND) Honda', { exact: true })).toBeVisible();
  });

  test('the model picker answered with an expired sign-in leads to sign-in', async ({ page, standIn }) => {
    await openVehicles(page);
    await page.getByRole('button', { name: 'Thêm phương tiện' }).click();
    const form = page.getByTestId('vehicle-form');
    await expect(form.getByLabel('Biển số xe', { exact: true })).toBeVisible();
    // This kind of failure stands for an expired session, so the picker offers no retry of its own
    // and the user is sent to sign in again.
    await standIn.fail('GetListDongXe', 'relogin');
    await form.getByRole('combobox', { name: 'Dòng xe' }).click();
    // The card steps aside for the dialog, whose close leads to sign-in.
    const dialog = page.getByRole('dialog').last();
    await expect(dialog.getByText('Phiên đăng nhập hết hạn, hãy đăng nhập lại')).toBeVisible();
    await expect(page.getByTestId('dropdown-box')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Đóng', exact: true }).click();
    // Only the path is compared, so a query string or another port does not matter.
    await expect(page).toHaveURL((url) => url.pathname === '/sign-in');
  });

  test('a vehicle whose detail did not come says why, and its retry shows the vehicle', async ({
    page,
    standIn,
  }) => {
    const list = await openVehicles(page);
    await list.getByPlaceholder('Tìm kiếm').fill('30E-742');
    await expect(list.getByTestId('vehicle-row')).toHaveCount(1);
    // Armed once the search has settled on one row, so that the failure hits the read of the
    // detail. The list uses a different endpoint and is not touched.
    await standIn.fail('GetDataPhuongTien', 'status0', { message: 'Máy chủ bận' });
    await list.getByTestId('vehicle-open').first().click();
    const detail = page.getByTestId('vehicle-detail');
    await expect(detail.getByRole('alert')).toHaveText('Lỗi: Máy chủ bận');
    // The text for missing data must stay away: the vehicle exists, only its read failed.
    await expect(detail.getByText('Không có dữ liệu')).toHaveCount(0);
    await detail.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
    await expect(detail.getByRole('region', { name: 'Thông tin xe' })).toContainText('30E-742.55');
  });

  // Two ways to fail: a refusal, whose message comes from the server, and a reply that cannot be
  // parsed, for which the client supplies its own text.
  for (const [kind, extra, shown] of [
    ['status0', { message: 'Máy chủ bận' }, 'Lỗi: Máy chủ bận'],
    ['malformed', {}, 'Lỗi: The reply is not a JSON object'],
  ] as const) {
    test(`a list that did not come (${kind}) says why, and its retry lists the vehicles`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, ADMIN);
      await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Hệ thống' }).click();
      // The failure has to be in place before the list opens. That is why the steps are spelled
      // out here: openVehicles would wait for a first row that never comes.
      await standIn.fail('GetListHoSoPhuongTien', kind, extra);
      await page.getByTestId('account-screen').getByRole('button', { name: 'Hồ sơ phương tiện' }).click();
      const list = page.getByTestId('vehicle-list');
      await expect(list.getByRole('alert')).toHaveText(shown);
      await list.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
      await expect(list.getByTestId('vehicle-row').first()).toBeVisible();
      await expect(list.getByRole('alert')).toHaveCount(0);
    });
  }

  test('the home quick-create opens the vehicle records for a role without the daily statistics', async ({
    page,
  }) => {
    await signIn(page, { user: 'kythuat', pass: 'Kythuat@123' });
    // The home names this entry "Hồ sơ xe" and the account tab "Hồ sơ phương tiện", but both lead
    // to the same list.
    await page.getByTestId('quick-create').getByRole('button', { name: 'Hồ sơ xe' }).click();
    await expect(page.getByTestId('vehicle-list').getByTestId('vehicle-row').first()).toBeVisible();
  });

  // The editor reads the vehicle again as it opens; a read that fails says why, with its retry.
  for (const [how, cut, extra, shown] of [
    ['a 500', 'http500', {}, 'Lỗi: Internal Server Error'],
    ['a refusal', 'status0', { message: 'Máy chủ bận' }, 'Lỗi: Máy chủ bận'],
  ] as const) {
    test(`the editor whose vehicle read met ${how} says why, and its retry brings the form`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, { user: 'kythuat', pass: 'Kythuat@123' });
      await page.getByTestId('quick-create').getByRole('button', { name: 'Hồ sơ xe' }).click();
      const list = page.getByTestId('vehicle-list');
      await list.getByPlaceholder('Tìm kiếm').fill('30E-742');
      await expect(list.getByTestId('vehicle-row')).toHaveCount(1);
      await list.getByTestId('vehicle-open').first().click();
      const detail = page.getByTestId('vehicle-detail');
      await expect(detail.getByRole('region', { name: 'Thông tin xe' })).toContainText('30E-742.55');

      // The detail and the editor read the vehicle through the same endpoint. The detail must
      // therefore have loaded already, or its read would use up the failure and the editor would
      // open normally.
      await standIn.fail('GetDataPhuongTien', cut, extra);
      await page.getByRole('button', { name: 'Sửa phương tiện' }).click();
      const form = page.getByTestId('vehicle-form');
      await expect(form.getByRole('alert')).toHaveText(shown);
      // An error and the text for missing data must not appear together.
      await expect(form.getByText('Không có dữ liệu')).toHaveCount(0);

      await form.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
      // The plate shows that the retry filled the form from the record and did not just open it
      // blank.
      await expect(form.getByLabel('Biển số xe', { exact: true })).toHaveValue('30E-742.55');
      await expect(form.getByRole('alert')).toHaveCount(0);
    });
  }
});

test.describe('care log', () => {
  test('pages on, searches by text and by period', async ({ page }) => {
    await signIn(page, ADMIN);
    await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Khách hàng' }).click();
    await page.getByTestId('customer-tab').getByRole('button', { name: 'Nhật ký chăm sóc' }).click();
    const log = page.getByTestId('care-log');
    const rows = log.getByTestId('care-row');
    // The 46 entries arrive as pages of 20, 20 and 6, so the counts run 20, 40 and 46. Each count
    // is awaited before the next scroll, which would otherwise hit the end of a list still
    // growing.
    await expect(rows).toHaveCount(20);
    await expectAccessible(page, 'care log');
    await scrollToEnd(log);
    await expect(rows).toHaveCount(40);
    await scrollToEnd(log);
    await expect(rows).toHaveCount(46);

    await log.getByPlaceholder('Tìm kiếm').fill('Nhắc khách');
    // Dropping from 46 to 20 shows that the search began again at its first page. Waiting for it
    // also keeps the next check from reading rows of the unfiltered list.
    await expect(rows).toHaveCount(20);
    // Counts the rows that lack the word, so a single stray row fails the test. Playwright ignores
    // case here, so "khách" counts as well.
    await expect(rows.filter({ hasNotText: 'Khách' })).toHaveCount(0);
    await log.getByPlaceholder('Tìm kiếm').fill('không có ai như thế');
    await expect(log.getByText('Chưa có nhật ký chăm sóc nào!')).toBeVisible();

    // The text is cleared first, or it would still apply together with the period and leave the
    // list empty.
    await log.getByPlaceholder('Tìm kiếm').fill('');
    await page.getByRole('button', { name: 'Lọc theo kỳ' }).click();
    // The period is submitted as the dialog offers it, with no date changed. The button is looked
    // up inside the dialog because the list's search field uses the same words.
    await page.getByRole('dialog').getByRole('button', { name: 'Tìm kiếm' }).click();
    await expect(rows.first()).toBeVisible();
  });
});
