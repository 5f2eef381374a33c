/*
 * Exercises the customer area of the app in a real browser: searching, creating, editing and
 * deleting customers, reading their details, and telling the user why something failed. Tests come
 * in through openCustomerTab, or through openList when they need rows already loaded, and the
 * account passed decides which actions they may expect. Failures are produced in three ways: by
 * the standIn fixture for a server answer, by a page route for one exact reply, and by taking the
 * browser context off line. In each case the normal state must first be reached and the fault set
 * just before the action that should meet it.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { ACCOUNTANT, ADMIN, expect, phoneBack, signIn, test } from './fixtures';
import { expectAccessible } from './sweep';

/**
 * Signs in with the full-rights account unless another is given, and returns the tab's locator so
 * that callers can search within it.
 */
async function openCustomerTab(page: Page, who = ADMIN) {
  await signIn(page, who);
  await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Khách hàng' }).click();
  const tab = page.getByTestId('customer-tab');
  await expect(tab).toBeVisible();
  return tab;
}

// The home loads its other tabs' code while at rest: a test that takes the line down waits until the
// last has come, so that only the tap's own load meets it.
async function tabsLoaded(page: Page) {
  // Matches a built script by its name, a hyphen and then anything up to ".js" without a slash, so
  // the changing part of the file name does not matter. Renaming that screen would leave the poll
  // below waiting until it times out.
  const reportsTab = /\/BaoCaoTabScreen-[^/]*\.js$/;
  // The browser lists a resource once its fetch has ended, so a match means the script has
  // arrived. The pattern crosses into the page as text and is rebuilt there.
  await expect
    .poll(() =>
      page.evaluate(
        (re) => performance.getEntriesByType('resource').some((e) => new RegExp(re).test(e.name)),
        reportsTab.source,
      ),
    )
    .toBe(true);
}

async function openList(page: Page, who = ADMIN) {
  const tab = await openCustomerTab(page, who);
  await tab.getByRole('button', { name: 'Danh sách khách hàng' }).click();
  const list = page.getByTestId('customer-list');
  // Rows, not just the screen: a caller may go off line or arm a failure next, and the first read
  // must be over by then.
  await expect(list.getByTestId('customer-row').first()).toBeVisible();
  return list;
}

async function closeDialog(page: Page, text: string) {
  // Picks the dialog by its text instead of taking the last one, so a confirmation still closing
  // beside it is not pressed by mistake.
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Đóng' }).click();
}

/** The customer list holds one customer of this name, showing these texts. */
async function expectOneCustomer(page: Page, tab: Locator, name: string, texts: string[]): Promise<void> {
  await tab.getByRole('button', { name: 'Danh sách khách hàng' }).click();
  const list = page.getByTestId('customer-list');
  // The list must not be open already when this is called, since the helper opens it itself and
  // then narrows it by name.
  await list.getByPlaceholder('Tìm kiếm').fill(name);
  const rows = list.getByTestId('customer-row');
  // Retries while the search narrows the list, then insists on exactly one. Two copies of a
  // customer keep this at 2 and fail, which is how the save tests detect a double save; for them
  // `texts` is empty.
  await expect(rows).toHaveCount(1);
  for (const text of texts) await expect(rows.first()).toContainText(text);
}

test.describe('customers', () => {
  test('search, edit through the swipe pane, save; copy a phone number', async ({ page }) => {
    const list = await openList(page);
    await list.getByPlaceholder('Tìm kiếm').fill('Bùi Hữu Hà');
    const rows = list.getByTestId('customer-row');
    // Acting before the search has settled could hit a row that is about to be replaced, so the
    // count is awaited first.
    await expect(rows).toHaveCount(1);
    await rows.first().getByRole('button', { name: 'Sao chép số điện thoại' }).click();
    await expect(page.getByText('Đã sao chép thông tin')).toBeVisible();
    // The swipe pane opens from the end side.
    await rows.first().evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
    await rows.first().getByText('Cập nhật').click();
    const form = page.getByTestId('customer-form');
    // Shows that the form was filled from the row before anything is changed. The exact label
    // keeps out other fields whose label merely contains these words.
    await expect(form.getByLabel('Khách hàng', { exact: true })).toHaveValue('Bùi Hữu Hà');
    await form.getByLabel('Địa chỉ', { exact: true }).fill('12 Lê Lợi, Huế');
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeDialog(page, 'Lưu thành công!');
    // Closing the success message is what closes the form, so no back step is needed before
    // looking at the list.
    await expect(form).toHaveCount(0);
    // The new address must show in the list that was already open, which proves it was refreshed
    // after the save.
    await expect(list.getByTestId('customer-row').filter({ hasText: 'Bùi Hữu Hà' }).first()).toContainText(
      '12 Lê Lợi, Huế',
    );
  });

  test('create from the card, then delete it; a customer with orders is refused', async ({ page }) => {
    const tab = await openCustomerTab(page);
    await tab.getByRole('button', { name: 'Thêm khách hàng' }).click();
    const form = page.getByTestId('customer-form');
    await form.getByLabel('Khách hàng', { exact: true }).fill('Khách E2E');
    // Letters are mixed in to show that the field keeps digits only: dropping "a" and "x" leaves
    // the ten digits expected below.
    await form.getByLabel('Số điện thoại', { exact: true }).fill('09a09x111222');
    await expect(form.getByLabel('Số điện thoại', { exact: true })).toHaveValue('0909111222');
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeDialog(page, 'Lưu thành công!');
    await expect(form).toHaveCount(0);

    await tab.getByRole('button', { name: 'Danh sách khách hàng' }).click();
    const list = page.getByTestId('customer-list');
    await list.getByPlaceholder('Tìm kiếm').fill('Khách E2E');
    const rows = list.getByTestId('customer-row');
    await expect(rows).toHaveCount(1);
    // The right click selects the row and brings up the delete action, which is then looked up on
    // the page and not inside the row.
    await rows.first().getByTestId('customer-open').click({ button: 'right' });
    await page.getByRole('button', { name: 'delete' }).click();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await closeDialog(page, 'Xóa thành công!');
    // The reload empties the search: the whole list again, without the deleted customer.
    await expect(list.getByPlaceholder('Tìm kiếm')).toHaveValue('');
    // Needed before the count of zero below: while the list is still reloading it has no rows, and
    // the deleted customer would seem absent whatever the server did.
    await expect(list.getByTestId('customer-row').first()).toBeVisible();
    await expect(list.getByText('Khách E2E')).toHaveCount(0);

    // The first customer of the full list has service orders, so the same steps now end in a
    // refusal after the confirmation.
    await list.getByTestId('customer-row').first().getByTestId('customer-open').click({ button: 'right' });
    await page.getByRole('button', { name: 'delete' }).click();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await closeDialog(page, 'đã có phiếu dịch vụ, không thể xóa');
  });

  test('a tap on "Ngày sinh", its label or its box, opens one picker', async ({ page }) => {
    const tab = await openCustomerTab(page);
    await tab.getByRole('button', { name: 'Thêm khách hàng' }).click();
    const form = page.getByTestId('customer-form');
    const birth = form.getByRole('textbox', { name: 'Ngày sinh' });
    // A label passes its click on to its field, so one tap can arrive twice. Tapping the label and
    // then the box, with exactly one picker expected each time, catches a second one opened by
    // that.
    for (const target of [form.getByText('Ngày sinh', { exact: true }), birth]) {
      await target.click();
      await expect(page.locator('ion-datetime')).toHaveCount(1);
      await page.getByRole('button', { name: 'Huỷ' }).click();
      // The picker must be gone before the next round, or its count would include the old one.
      await expect(page.locator('ion-datetime')).toHaveCount(0);
    }
    await form.getByText('Ngày sinh', { exact: true }).click();
    // Confirms without choosing a day, so the value depends on what the picker offers; that is why
    // only its day-first shape is checked.
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.locator('ion-datetime')).toHaveCount(0);
    await expect(birth).toHaveValue(/^\d\d\/\d\d\/\d{4}$/);
  });

  test('without Edit and Delete: no update action, the delete is refused', async ({ page }) => {
    const list = await openList(page, ACCOUNTANT);
    const row = list.getByTestId('customer-row').first();
    await row.getByTestId('customer-open').click({ button: 'right' });
    await page.getByRole('button', { name: 'delete' }).click();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    // The action is offered and confirmed as usual, and the lack of the right is told only then.
    await closeDialog(page, 'Bạn chưa được cấp quyền tính năng xoá này');
    // After the refusal the row must no longer be selected, otherwise the delete action would stay
    // aimed at it.
    await expect(list.getByTestId('customer-open').first()).toHaveAttribute('aria-pressed', 'false');
    // Slid open last: a row slid open with no option to show may keep taking the taps meant for it.
    await row.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
    // Searched within this row only, because the pane's option belongs to the row it was slid open
    // on.
    await expect(row.getByText('Cập nhật')).toHaveCount(0);
  });

  test('a saved customer\'s message put away by the phone\'s back leads where its "Đóng" does: the form closes, one customer stored', async ({
    page,
  }) => {
    const tab = await openCustomerTab(page);
    await tab.getByRole('button', { name: 'Thêm khách hàng' }).click();
    const form = page.getByTestId('customer-form');
    await form.getByLabel('Khách hàng', { exact: true }).fill('Khách Lưu Hai Lần');
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    // The back press is sent only once the message is up; earlier it would act on the form
    // instead.
    await expect(page.getByRole('dialog').getByText('Lưu thành công!')).toBeVisible();
    await phoneBack(page);
    await expect(page.getByText('Lưu thành công!')).toHaveCount(0);
    // The message and the form must both go on a single back press, just as one press of the
    // button closes both.
    await expect(form).toHaveCount(0);

    // Looks for a second copy, which a save repeated by the back press would have left.
    await expectOneCustomer(page, tab, 'Khách Lưu Hai Lần', []);
  });

  test('a customer save with no answer may have been made: the next save finds it and adds none', async ({
    page,
    standIn,
  }) => {
    const tab = await openCustomerTab(page);
    await tab.getByRole('button', { name: 'Thêm khách hàng' }).click();
    const form = page.getByTestId('customer-form');
    await form.getByLabel('Khách hàng', { exact: true }).fill('Khách Không Trả Lời');
    // Past the build's 2.5 s time-out; the stand-in stores the customer when its delay ends.
    await standIn.fail('SaveKhachHang', 'slow', { delayMs: 3500 });
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    // A part of the message is enough to tell this case apart: it says the customer may have been
    // saved, neither success nor plain failure.
    await closeDialog(page, 'có thể đã được lưu');
    // The form stays open with its contents, so the user can simply save again.
    await expect(form.getByLabel('Khách hàng', { exact: true })).toHaveValue('Khách Không Trả Lời');
    // The message came about 2.5 s after the first save, and this wait brings that to some 4 s,
    // past the 3.5 s delay. By then the customer is stored, so the second save has something to
    // find. Shortening it would test a different case.
    await page.waitForTimeout(1500);
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeDialog(page, 'Lưu thành công!');
    await expect(form).toHaveCount(0);

    await expectOneCustomer(page, tab, 'Khách Không Trả Lời', []);
  });

  test('a failed first load shows the error, and the retry loads', async ({ page, standIn }) => {
    const tab = await openCustomerTab(page);
    // Armed once the tab is open and before the list is, so the list's very first read fails and
    // no older rows can hide it.
    await standIn.fail('GetListKhachHang', 'status0');
    await tab.getByRole('button', { name: 'Danh sách khách hàng' }).click();
    const list = page.getByTestId('customer-list');
    await expect(list.getByRole('button', { name: 'Vui lòng kiểm tra lại.' })).toBeVisible();
    await list.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
    // Nothing was reset in between: the failure applied to one read, and the retry makes a second.
    await expect(list.getByTestId('customer-row').first()).toBeVisible();
  });

  test('a search failed off line: its retry keeps the typed search and shows its rows', async ({
    page,
    context,
  }) => {
    const list = await openList(page);
    const box = list.getByPlaceholder('Tìm kiếm');
    const rows = list.getByTestId('customer-row');
    // Goes off line after the rows have loaded, so the search is what fails and not the opening of
    // the screen.
    await context.setOffline(true);
    await box.fill('Bùi Hữu Hà');
    await expect(list.getByRole('alert')).toContainText('Mất kết nối mạng');
    // The rows of the earlier, unfiltered read must not stay under the error, where they could
    // pass for results of the search.
    await expect(rows).toHaveCount(0);
    // The line has to be back before the retry, since that makes a real request.
    await context.setOffline(false);
    await list.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Bùi Hữu Hà');
    // The box and the rows must agree: a retry that dropped the search would show the whole list,
    // and one that only emptied the box would show one row without a reason.
    await expect(box).toHaveValue('Bùi Hữu Hà');
    await expect(list.getByRole('button', { name: 'Xoá tìm kiếm' })).toBeVisible();
  });

  test('a failed list of the customer tab says why', async ({ page, standIn }) => {
    const tab = await openCustomerTab(page);
    const message = 'Máy chủ bận';
    // Each row holds the button's text, the endpoint that its screen reads and the test id of that
    // screen. A new entry needs all three, and the endpoint must be the one whose failure the
    // screen reports.
    for (const [entry, endpoint, testId] of [
      ['Danh sách khách hàng', 'GetListKhachHang', 'customer-list'],
      ['Lịch hẹn khách hàng', 'GetListLichThongBao', 'appointment-list'],
      ['Nhật ký chăm sóc', 'GetListNhatKyChamSoc', 'care-log'],
      ['Khảo sát khách hàng', 'GetListKhaoSatChiTiet', 'survey-list'],
      ['Phiếu bảo hành', 'GetListDvBaoHanh', 'warranty-list'],
      ['Tạo mẫu gửi Email', 'GetListMauEmail', 'email-templates'],
    ]) {
      await standIn.fail(endpoint, 'status0', { message });
      await tab.getByRole('button', { name: entry }).click();
      // A screen left earlier may still be in the DOM as a hidden page, so hidden ones are
      // excluded from the match.
      const screen = page.locator(`[data-testid="${testId}"]:not(.ion-page-hidden)`);
      // The full text is compared, so the server's message must appear with the prefix and nothing
      // else.
      await expect(screen.getByRole('alert')).toHaveText(`Lỗi: ${message}`);
      // Back buttons of covered pages can match too; the visible one that comes last belongs to
      // the page on top.
      await page.locator('button[aria-label="Quay lại"]:visible').last().click();
      // The next entry is a button on the tab underneath, so the loop waits until this screen is
      // out of the way.
      await expect(screen).toBeHidden();
    }
  });

  test('a failed customer detail, and each failed tab, says why', async ({ page, standIn }) => {
    const list = await openList(page);
    await list.getByPlaceholder('Tìm kiếm').fill('Bùi Hữu Hà');
    await expect(list.getByTestId('customer-row')).toHaveCount(1);
    const message = 'Máy chủ bận';
    // Set after the list has loaded, so the read made by opening the detail is the one that fails.
    await standIn.fail('GetDataKhachHang', 'status0', { message });
    await list.getByTestId('customer-open').first().click();
    const detail = page.getByTestId('customer-detail');
    await expect(detail.getByRole('alert')).toHaveText(`Lỗi: ${message}`);
    // The retry has to succeed before the tabs can be tried, as they belong to the loaded detail.
    await detail.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
    await expect(detail.getByTestId('customer-info')).toBeVisible();
    for (const [name, endpoint] of [
      ['Sở hữu', 'GetListXeSoHuu'],
      ['Lịch hẹn', 'GetListLichThongBao'],
      ['Dịch vụ', 'GetListLichSuSuaChua'],
      ['Chăm sóc', 'GetListNhatKyChamSoc'],
    ]) {
      // Each tab reads its data when first opened, so the failure is armed just before the tap.
      // The information tab is left out here because its data is the detail read tested above.
      await standIn.fail(endpoint, 'status0', { message });
      await detail.getByRole('tab', { name }).click();
      await expect(detail.getByRole('alert')).toHaveText(`Lỗi: ${message}`);
    }
  });

  test('a customer detail answered with no record says so in words, and its retry reads it again', async ({
    page,
  }) => {
    const list = await openList(page);
    await list.getByPlaceholder('Tìm kiếm').fill('Bùi Hữu Hà');
    await expect(list.getByTestId('customer-row')).toHaveCount(1);
    // A reply that reports success but carries no record, which is a different path from a failed
    // call. The handler has a name so that the same one can be taken off again.
    const none = (route: Route) => route.fulfill({ json: { Status: 1, Message: '', Results: null } });
    await page.route('**/GetDataKhachHang?*', none);
    await list.getByTestId('customer-open').first().click();
    const detail = page.getByTestId('customer-detail');
    await expect(detail.getByRole('alert')).toHaveText('Lỗi: Không tìm thấy');
    // Must come before the retry, which would otherwise receive the empty reply once more.
    await page.unroute('**/GetDataKhachHang?*', none);
    await detail.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
    await expect(detail.getByTestId('customer-info')).toBeVisible();
  });

  test('the list tapped while the line is down says so; once it is back the next tap opens it', async ({
    page,
    context,
    consoleWatch,
  }) => {
    const tab = await openCustomerTab(page);
    const open = tab.getByRole('button', { name: 'Danh sách khách hàng' });
    // Has to come before the line goes down: background loads cut off halfway would add failures
    // that have nothing to do with the tap.
    await tabsLoaded(page);
    await context.setOffline(true);
    // The code of the list screen is fetched on this first tap, so with the line down the screen
    // cannot open and a dialog says so over the tab.
    await open.click();
    const offline = page
      .getByRole('dialog')
      .filter({ hasText: 'Không tải được màn hình này: mất kết nối mạng' });
    await expect(offline).toBeVisible();
    await offline.getByRole('button', { name: 'Đóng', exact: true }).click();
    await context.setOffline(false);
    // The same button is used without reloading the page, so the failed load must not be
    // remembered as the final result.
    await open.click();
    await expect(page.getByTestId('customer-list').getByTestId('customer-row').first()).toBeVisible();
    // Showing a message is not enough: the failed load must also have been handled, leaving no
    // uncaught error in the page.
    expect(consoleWatch.uncaught).toEqual([]);
  });

  test('a route opened while the line is down says so on its page; once it is back the next tap opens it', async ({
    page,
    context,
    consoleWatch,
  }) => {
    const tab = await openCustomerTab(page);
    const open = tab.getByRole('button', { name: 'Lịch hẹn khách hàng' });
    await tabsLoaded(page);
    await context.setOffline(true);
    await open.click();
    // Unlike the list above, this entry changes the route first, so the failure is told by an
    // alert on the opened page instead of a dialog.
    const failed = page
      .getByRole('alert')
      .filter({ hasText: 'Không tải được màn hình này: mất kết nối mạng' });
    await expect(failed).toBeVisible();
    await page.goBack();
    // Confirms the return to the home address before the next tap; the number after "nav=" varies,
    // so only its form is checked.
    await expect(page).toHaveURL(/\/home\?nav=\d+$/);
    await context.setOffline(false);
    await open.click();
    await expect(
      page.locator('[data-testid="appointment-list"]:not(.ion-page-hidden)').getByRole('listitem').first(),
    ).toBeVisible();
    expect(consoleWatch.uncaught).toEqual([]);
  });

  test("a customer's repair history past its first 20 orders comes as it is scrolled to its end", async ({
    page,
  }) => {
    const list = await openList(page);
    // Waits for the search request before it is typed. Its address and headers are reused below,
    // so the orders are saved on the same server and under the same session as the page.
    const searched = page.waitForRequest((r) => r.url().includes('/GetListKhachHang'));
    await list.getByPlaceholder('Tìm kiếm').fill('Bùi Hữu Hà');
    // The garage grows that customer's orders to two pages, through its own save, as a reception does.
    const asked = await searched;
    const save = new URL(asked.url());
    // Swaps only the last part of the path and clears the query, which keeps whatever host and
    // prefix the app is using.
    save.pathname = save.pathname.replace(/GetListKhachHang$/, 'SavePhieuDichVu');
    save.search = '';
    // The content type comes last so that it wins over one copied from the list's request.
    const headers = { ...(await asked.allHeaders()), 'content-type': 'application/json' };
    // With the 4 orders already there this makes 25: one full page of 20 and a second of 5.
    const added = 21;
    for (let i = 1; i <= added; i++) {
      const saved = await page.request.post(save.href, {
        headers,
        data: {
          model: {
            KhachHangID: 'b0000000-0000-4000-8000-000000000001',
            HdXeID: 'a0000000-0000-4000-8000-000000000001',
            YeuCauDichVu: `Lượt ${i}`,
          },
          isKhamXe: true,
        },
      });
      // Checked on every round, so a refused save shows up here and not later as a wrong number of
      // rows.
      expect(saved.ok()).toBe(true);
    }
    await expect(list.getByTestId('customer-row')).toHaveCount(1);
    // Opened only after all orders are stored, because the history is read from the server when
    // the detail shows it.
    await list.getByTestId('customer-open').first().click();
    const detail = page.getByTestId('customer-detail');
    await detail.getByRole('tab', { name: 'Dịch vụ' }).click();
    const history = detail.getByTestId('order-history');
    const rows = history.getByTestId('order-history-row');
    // Exactly 20 proves that the second page was not fetched along with the first.
    await expect(rows).toHaveCount(20);
    // Brings the last row into view and puts the pointer over the history, so the wheel turns
    // below scroll that area. Ten turns of 600 make 6000 pixels, well in excess of one step.
    await rows.last().hover();
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 600);
    // The seed's 4 orders and the 21 added, each once.
    await expect(rows).toHaveCount(4 + added);
    // Counting rows alone would miss a page loaded twice in part. Collecting the order numbers in
    // a set exposes it: 25 rows with 5 repeated numbers leave 20.
    const numbers = await rows.evaluateAll((els) =>
      els.map((e) => /PDV\d{4}-\d{4}/.exec(e.textContent ?? '')?.[0]),
    );
    expect(new Set(numbers).size).toBe(4 + added);
    await expect(rows.last()).toBeInViewport();
  });

  test('detail: header, details, contact actions, tabs; edit from the detail reloads it', async ({
    page,
  }) => {
    const list = await openList(page);
    await list.getByPlaceholder('Tìm kiếm').fill('Bùi Hữu Hà');
    await expect(list.getByTestId('customer-row')).toHaveCount(1);
    await list.getByTestId('customer-open').first().click();
    const detail = page.getByTestId('customer-detail');
    await expect(detail.getByTestId('owner-header')).toContainText('Bùi Hữu Hà');
    // Given an array, this checks the number of tabs and their order as well as their names.
    await expect(detail.getByRole('tab')).toHaveText([
      'Thông tin',
      'Sở hữu',
      'Lịch hẹn',
      'Dịch vụ',
      'Chăm sóc',
    ]);
    const info = detail.getByTestId('customer-info');
    await expect(info).toContainText('KH0001');
    await expect(info).toContainText('Số CMND:');

    // The actions act only once the menu is open.
    await info.getByRole('button', { name: 'Liên hệ khách hàng' }).click();
    // The check runs while the menu is open, as its buttons can only be judged in that state; the
    // text names the state in a failure.
    await expectAccessible(page, 'customer detail, contact menu open');
    await info.getByRole('button', { name: 'Gọi SMS' }).click();
    await info.getByRole('button', { name: 'Gửi Email' }).click();
    // The page records the links it would hand to the phone, so they can be compared without
    // opening another app.
    const opened = () =>
      page.evaluate(() => (window as unknown as { __contacts: { opened: string[] } }).__contacts.opened);
    // Polled because the links are recorded after the clicks. The order follows the presses, and
    // the mail link has its special characters encoded, a space as "%20" and "@" as "%40", with an
    // empty body.
    await expect
      .poll(opened)
      .toEqual([
        'tel:0944792761',
        'mailto:khach1%40gmail.com?subject=Th%C3%B4ng%20b%C3%A1o%20kh%C3%A1ch%20h%C3%A0ng&body=',
      ]);

    await detail.getByRole('tab', { name: 'Sở hữu' }).click();
    await expect(detail.getByTestId('owned-vehicle').first()).toContainText('30E-742.55');
    await expectAccessible(page, 'customer detail, owned vehicles');
    await detail.getByRole('tab', { name: 'Lịch hẹn' }).click();
    // This customer has no appointments, so the tab's empty state is checked here, while the other
    // tabs are checked with rows.
    await expect(detail.getByText('Chưa có nhật ký lịch hẹn nào!')).toBeVisible();
    await expectAccessible(page, 'customer detail, appointments');
    await detail.getByRole('tab', { name: 'Chăm sóc' }).click();
    await expect(detail.getByTestId('care-row').first()).toBeVisible();
    await expectAccessible(page, 'customer detail, care');
    await detail.getByRole('tab', { name: 'Dịch vụ' }).click();
    await expect(detail.getByTestId('order-history-row').first()).toBeVisible();
    await expectAccessible(page, 'customer detail, service orders');
    await detail.getByTestId('order-history-row').first().click();
    await expect(page.getByTestId('order-detail')).toBeVisible();
    await page.getByTestId('order-detail').getByRole('button', { name: 'Quay lại' }).first().click();
    // The order page must be gone before the edit button of the detail beneath it is pressed.
    await expect(page.getByTestId('order-detail')).toHaveCount(0);

    await page.getByRole('button', { name: 'Sửa khách hàng' }).click();
    const form = page.getByTestId('customer-form');
    await form.getByLabel('Địa chỉ', { exact: true }).fill('9 Hàng Bài, Hà Nội');
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeDialog(page, 'Lưu thành công!');
    // The information tab is read again after the save, so the new address appears without leaving
    // the detail.
    await expect(detail.getByTestId('customer-info')).toContainText('9 Hàng Bài, Hà Nội');
    // The header keeps the record the detail was opened with.
    await expect(detail.getByTestId('owner-header')).toContainText('156 Nguyễn Trãi');
  });

  test('detail for a role with part of the rights: fewer tabs, no edit', async ({ page }) => {
    const list = await openList(page, ACCOUNTANT);
    await list.getByTestId('customer-open').first().click();
    const detail = page.getByTestId('customer-detail');
    // The exact list also proves which tabs are missing: appointments and care are not offered to
    // this account.
    await expect(detail.getByRole('tab')).toHaveText(['Thông tin', 'Sở hữu', 'Dịch vụ']);
    // Checked after the tabs have appeared, since on a page not yet drawn the button would be
    // absent for every account.
    await expect(page.getByRole('button', { name: 'Sửa khách hàng' })).toHaveCount(0);
  });
});
