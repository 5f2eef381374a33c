/*
 * Checks the catalogue screens behind the account menu: adding, editing, deleting and searching
 * records, and what is shown when the server refuses or does not answer. A test signs in and opens
 * one catalogue, works in the form laid over its list, then closes the result dialog before
 * touching the list again. Lists, forms and messages can all be dialogs stacked on one another, so
 * a step names its dialog by text or takes the last one as the topmost. Records made in one step
 * are reused in later ones, which makes the order within a test matter.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const ADMIN = { user: 'admin', pass: 'Admin@123' };
const ACCOUNTANT = { user: 'ketoan', pass: 'Ketoan@123' };

/**
 * Starts from a fresh load, signs in as the given user and walks through the menu. The list it
 * returns is a locator resolved at each use, so it stays usable after a form has opened and closed
 * over it.
 */
async function openCatalogue(page: Page, who: { user: string; pass: string }, row: string, testId: string) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign-in/);
  const signIn = page.getByTestId('sign-in-screen');
  await signIn.getByLabel('Mã khách hàng', { exact: true }).fill('VELMO');
  await signIn.getByLabel('Tên tài khoản', { exact: true }).fill(who.user);
  await signIn.getByLabel('Mật khẩu', { exact: true }).fill(who.pass);
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  await expect(page).toHaveURL(/\/home/);
  await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Hệ thống' }).click();
  // The row label is matched exactly, so a menu row that merely contains the text is not taken.
  await page.getByTestId('account-screen').getByRole('button', { name: row, exact: true }).click();
  const list = page.getByTestId(testId);
  await expect(list).toBeVisible();
  return list;
}

/**
 * Counts the list items that contain a button, so an item without one is not taken for a record.
 * Both locators must belong to the same page, hence list.page().
 */
const rows = (list: Locator) => list.getByRole('listitem').filter({ has: list.page().getByRole('button') });

/** Chooses an entry of a searchable picker by its label. */
async function pick(page: Page, form: Locator, label: string, entry: string) {
  // Goes from the label up two levels to the element that holds both label and combobox, so a
  // change in the form's nesting breaks it here. The exact match matters: a loose search for "Tài
  // khoản" ignores case and would also hit "Chủ tài khoản" in the bank account form.
  await form.getByText(label, { exact: true }).locator('xpath=../..').getByRole('combobox').click();
  // The open list of entries is looked for in the whole page, as it need not lie inside the form.
  await page.getByRole('listbox').getByText(entry, { exact: true }).click();
}

/**
 * Finds the dialog by its message because an open form or list can be a dialog too. Closing it
 * clears the way for the next tap.
 */
async function closeSuccess(page: Page, text: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Đóng' }).click();
}

test.describe('garage catalogues', () => {
  test('a new make, then a model of it', async ({ page }) => {
    const makes = await openCatalogue(page, ADMIN, 'Hãng xe', 'makes-screen');
    // The first page holds 20 makes, and the second brings the total to 24.
    await expect(rows(makes)).toHaveCount(20);
    // The next page comes when the list is scrolled to its end.
    await rows(makes).last().hover();
    await page.mouse.wheel(0, 3000);
    await expect(rows(makes)).toHaveCount(24);
    await page.getByRole('button', { name: 'add' }).click();
    const form = page.getByTestId('make-form');
    await expect(page.getByText('Thêm hãng xe')).toBeVisible();
    await form.getByLabel('Mã hãng').fill('GEELY');
    await form.getByLabel('Tên hãng').fill('Geely');
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeSuccess(page, 'Lưu thành công!');
    await expect(form).toHaveCount(0);
    await makes.getByPlaceholder('Tìm kiếm').fill('geely');
    // The search is typed in lower case and must still find the make stored in capitals.
    await expect(rows(makes)).toHaveCount(1);
    await expect(rows(makes).first()).toContainText('GEELY');
    // The makes list is the topmost dialog now that the form is gone; leaving it uncovers the
    // account menu for the next catalogue.
    await page.getByRole('dialog').last().getByRole('button', { name: 'Quay lại' }).click();

    await page.getByTestId('account-screen').getByRole('button', { name: 'Dòng xe' }).click();
    const models = page.getByTestId('models-screen');
    await expect(rows(models).first()).toBeVisible();
    await page.getByRole('button', { name: 'add' }).click();
    const modelForm = page.getByTestId('model-form');
    // The make saved a moment ago must be offered here, so the model form has to work with makes
    // that include the new one.
    await pick(page, modelForm, 'Hãng xe', 'Geely');
    await modelForm.getByLabel('Mã dòng').fill('COOLRAY');
    await modelForm.getByLabel('Tên dòng', { exact: true }).fill('Coolray');
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeSuccess(page, 'Lưu thành công!');
    await models.getByPlaceholder('Tìm kiếm').fill('coolray');
    await expect(rows(models)).toHaveCount(1);
    await expect(rows(models).first()).toContainText('Coolray');
  });
  test("a payment method's credit account changes, and the list shows the server's new account", async ({
    page,
  }) => {
    const methods = await openCatalogue(page, ADMIN, 'Hình thức thanh toán', 'methods-screen');
    await rows(methods).filter({ hasText: 'Chuyển khoản ngân hàng' }).click();
    const form = page.getByTestId('method-form');
    await expect(page.getByText('Sửa hình thức thanh toán')).toBeVisible();
    // Shows the account held before the change, so finding 511 later proves that something was
    // replaced.
    await expect(form.getByText('131 - Phải thu của khách hàng')).toBeVisible();
    await pick(page, form, 'Tài khoản có', '511 - Doanh thu bán hàng và cung cấp dịch vụ');
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeSuccess(page, 'Thiết lập thành công!');
    // The old form has to be gone before the record is opened again. What the reopened form shows
    // then comes from the stored record and not from the choice just made.
    await expect(form).toHaveCount(0);
    await rows(methods).filter({ hasText: 'Chuyển khoản ngân hàng' }).click();
    await expect(
      page.getByTestId('method-form').getByText('511 - Doanh thu bán hàng và cung cấp dịch vụ'),
    ).toBeVisible();
  });

  test('a revenue type with a cost item made through "Thêm mới"', async ({ page }) => {
    const types = await openCatalogue(page, ADMIN, 'Loại doanh thu', 'revenue-types-screen');
    await expect(rows(types).first()).toBeVisible();
    await page.getByRole('button', { name: 'add' }).click();
    const form = page.getByTestId('revenue-type-form');
    await expect(page.getByText('Thêm loại doanh thu')).toBeVisible();
    await pick(page, form, 'Cấp trên', 'Doanh thu dịch vụ');
    await form.getByLabel('Mã số').fill('DTDV09');
    await form.getByLabel('Tên', { exact: true }).fill('Rửa xe');
    // Opens the cost item form above the revenue type form, whose typed values must survive
    // underneath.
    await form.getByRole('button', { name: 'Thêm mới' }).click();
    const item = page.getByTestId('cost-item-form');
    await item.getByLabel('Mã số').fill('KM09');
    await item.getByLabel('Tên khoản mục').fill('Doanh thu rửa xe');
    // Both open forms have a button with this label, and the last one belongs to the upper form.
    // Without last() the click would match two buttons and be refused by Playwright.
    await page.getByRole('button', { name: 'Lưu lại' }).last().click();
    await closeSuccess(page, 'Thiết lập thành công!');
    await expect(item).toHaveCount(0);
    // The new cost item must already be chosen in the revenue type form, without being picked from
    // a list.
    await expect(form.getByText('Doanh thu rửa xe')).toBeVisible();
    // One button with this label is left once the item form has closed, so last() is no longer
    // needed.
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeSuccess(page, 'Thiết lập thành công!');
    await expect(form).toHaveCount(0);
    // Opens the saved record again to see that both links, the parent type and the new cost item,
    // were stored.
    await rows(types).filter({ hasText: 'Rửa xe' }).click();
    await expect(page.getByTestId('revenue-type-form').getByText('Doanh thu rửa xe')).toBeVisible();
    await expect(page.getByTestId('revenue-type-form').getByText('Doanh thu dịch vụ')).toBeVisible();
  });

  test('a new bank account with its bank and ledger account', async ({ page }) => {
    const accounts = await openCatalogue(page, ADMIN, 'Tài khoản ngân hàng', 'bank-accounts-screen');
    await expect(rows(accounts)).toHaveCount(9);
    await page.getByRole('button', { name: 'add' }).click();
    const form = page.getByTestId('bank-account-form');
    await pick(page, form, 'Ngân hàng', 'ACB');
    await pick(page, form, 'Tài khoản', '1121 - Tiền gửi ngân hàng - VNĐ');
    await form.getByLabel('Mã số').fill('ACB-01');
    await form.getByLabel('Tên TK ngân hàng').fill('ACB - CN Cầu Giấy');
    await form.getByLabel('Chủ tài khoản').fill('Công ty TNHH Velmo Việt Nam');
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeSuccess(page, 'Thiết lập thành công!');
    // One more than the 9 at the start: the new account is in the list without a search or a
    // reload.
    await expect(rows(accounts)).toHaveCount(10);
    await rows(accounts).filter({ hasText: 'ACB-01' }).click();
    // Exact, because the code and the name of this account also contain "ACB" and would satisfy a
    // loose match without the bank being set.
    await expect(page.getByTestId('bank-account-form').getByText('ACB', { exact: true })).toBeVisible();
  });

  test('an administrator deletes a customer group', async ({ page }) => {
    const groups = await openCatalogue(page, ADMIN, 'Nhóm khách hàng', 'customer-groups-screen');
    // Makes its own group to delete, so no record that other steps may count on is lost.
    await page.getByRole('button', { name: 'add' }).click();
    const form = page.getByTestId('customer-group-form');
    await form.getByLabel('Mã số').fill('NKH09');
    await form.getByLabel('Nhóm khách hàng').fill('Khách hàng thử');
    await form.getByLabel('Màu sắc').fill('#FF0000');
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeSuccess(page, 'Lưu thành công!');
    const row = rows(groups).filter({ hasText: 'Khách hàng thử' });
    // A right click selects the row instead of opening its form, and the selection brings up the
    // bar with the delete button.
    await row.click({ button: 'right' });
    await expect(page.getByTestId('selection-bar')).toContainText('Đã chọn 1');
    await page.getByRole('button', { name: 'delete' }).click();
    await expect(page.getByText('Bạn có chắc chắn muốn xóa không?')).toBeVisible();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await closeSuccess(page, 'Xóa thành công!');
    // The row locator searches by the group's name again, so it must now find nothing; the
    // selection has to end with the deletion too.
    await expect(row).toHaveCount(0);
    await expect(page.getByTestId('selection-bar')).toHaveCount(0);
  });

  test('an accountant may add customer groups but is refused their delete', async ({ page }) => {
    const groups = await openCatalogue(page, ACCOUNTANT, 'Nhóm khách hàng', 'customer-groups-screen');
    await expect(page.getByRole('button', { name: 'add' })).toBeVisible();
    // Taken before the attempt, to show afterwards that the refusal removed nothing.
    const count = await rows(groups).count();
    await rows(groups).first().click({ button: 'right' });
    await page.getByRole('button', { name: 'delete' }).click();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    // The delete button and its confirmation are offered to this user as well; the refusal appears
    // after confirming.
    await expect(
      page.getByText('Lỗi: Bạn chưa được cấp quyền tính năng xoá này. Vui lòng liên hệ quản trị viên'),
    ).toBeVisible();
    await page.getByRole('dialog').last().getByRole('button', { name: 'Đóng' }).click();
    await expect(rows(groups)).toHaveCount(count);
    // A refused delete also ends the selection, just as a successful one does.
    await expect(page.getByTestId('selection-bar')).toHaveCount(0);
  });

  test('a refused customer-type save shows the generic failure and keeps the form', async ({
    page,
    standIn,
  }) => {
    await openCatalogue(page, ADMIN, 'Loại khách hàng', 'customer-types-screen');
    await page.getByRole('button', { name: 'add' }).click();
    const form = page.getByTestId('customer-type-form');
    await pick(page, form, 'Tính chất đối tác', 'Khách hàng');
    await form.getByLabel('Mã số').fill('LKH01');
    await form.getByLabel('Loại khách hàng').fill('Khách trùng mã');
    // The server's answer carries its own message, yet this form shows a general one. The make
    // form behaves differently and shows the server's words for a duplicate code.
    await standIn.fail('SaveLoaiDoiTac', 'status0', { message: 'Trùng mã' });
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await expect(page.getByText('Lỗi: Đã có lỗi xảy ra!')).toBeVisible();
    await page.getByRole('dialog').last().getByRole('button', { name: 'Đóng' }).click();
    // After a refusal the form must stay open with its values, so the user can correct the code
    // without typing everything again.
    await expect(form.getByLabel('Loại khách hàng')).toHaveValue('Khách trùng mã');
    await expect(form.getByLabel('Mã số')).toHaveValue('LKH01');
  });

  test('a make whose save got no answer, tapped again at once, is stored once', async ({ page, standIn }) => {
    const makes = await openCatalogue(page, ADMIN, 'Hãng xe', 'makes-screen');
    await page.getByRole('button', { name: 'add' }).click();
    const form = page.getByTestId('make-form');
    await form.getByLabel('Mã hãng').fill('HAIMA');
    await form.getByLabel('Tên hãng').fill('Haima');
    // Past the build's 2.5 s time-out; the stand-in stores the make when its delay ends.
    await standIn.fail('SaveHangSanXuat', 'slow', { delayMs: 4500 });
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    // Without an answer the app cannot know whether the make was stored, so the message says that
    // it may have been.
    const unsure = page.getByRole('dialog').filter({ hasText: 'có thể đã được lưu' });
    await unsure.getByRole('button', { name: 'Đóng' }).click();
    await expect(form.getByLabel('Tên hãng')).toHaveValue('Haima');
    // Tapped again while the first request is still on its way: it waits for that answer.
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await expect(page.getByText('Đang kiểm tra lần lưu trước…')).toBeVisible();
    // This success comes from the first request's answer, since the call count below allows no
    // second save.
    await closeSuccess(page, 'Lưu thành công!');
    await expect(form).toHaveCount(0);
    await makes.getByPlaceholder('Tìm kiếm').fill('haima');
    await expect(rows(makes)).toHaveCount(1);
    await expect(rows(makes).first()).toContainText('Haima');
    const saves = (await standIn.calls()).filter((c) => c.endpoint === 'SaveHangSanXuat');
    expect(saves).toHaveLength(1);
  });

  test('an empty, an oversized and a duplicate record are refused in words, and nothing blank is stored', async ({
    page,
    standIn,
  }) => {
    // Waits for a refusal with the given text and closes it, so that the form beneath can be used
    // again. A pattern is accepted where the name of the missing field differs between forms.
    const refused = async (text: string | RegExp) => {
      const dialog = page.getByRole('dialog').filter({ hasText: text });
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: 'Đóng' }).click();
    };
    const makes = await openCatalogue(page, ADMIN, 'Hãng xe', 'makes-screen');
    await page.getByRole('button', { name: 'add' }).click();
    const form = page.getByTestId('make-form');
    await standIn.calls(true);
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await refused('Lỗi: Mã hãng không được để trống');
    // The fields hold what the record keeps.
    await form.getByLabel('Mã hãng').fill('X'.repeat(120));
    await expect(form.getByLabel('Mã hãng')).toHaveValue('X'.repeat(50));
    await form.getByLabel('Tên hãng').fill('Y'.repeat(400));
    await expect(form.getByLabel('Tên hãng')).toHaveValue('Y'.repeat(255));
    // A code another make holds: the server's refusal, and the form keeps what was typed.
    await form.getByLabel('Mã hãng').fill('TOYO');
    await form.getByLabel('Tên hãng').fill('Toyota thứ hai');
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await refused('Trùng mã TOYO');
    await expect(form.getByLabel('Tên hãng')).toHaveValue('Toyota thứ hai');
    // Closes the form alone; the list beneath must be visible again. The same step is repeated
    // below to leave the list.
    await page.getByRole('dialog').last().getByRole('button', { name: 'Quay lại' }).click();
    await expect(makes).toBeVisible();
    // The single save is the one with the duplicate code. The empty form was therefore stopped in
    // the app and sent nothing.
    expect((await standIn.calls()).filter((c) => c.endpoint === 'SaveHangSanXuat')).toHaveLength(1);
    await page.getByRole('dialog').last().getByRole('button', { name: 'Quay lại' }).click();

    // Each entry gives the menu label, the list and the form. Every pass must end on the account
    // screen, because the next one starts from its menu.
    for (const [row, list, testId] of [
      ['Hình thức thanh toán', 'methods-screen', 'method-form'],
      ['Lô sản phẩm', 'lots-screen', 'lot-form'],
    ]) {
      await page.getByTestId('account-screen').getByRole('button', { name: row, exact: true }).click();
      await expect(page.getByTestId(list)).toBeVisible();
      await page.getByRole('button', { name: 'add' }).click();
      await expect(page.getByTestId(testId)).toBeVisible();
      await page.getByRole('button', { name: 'Lưu lại' }).click();
      await refused(/Lỗi: .+ không được để trống/);
      await expect(page.getByTestId(testId)).toBeVisible();
      await page.getByRole('dialog').last().getByRole('button', { name: 'Quay lại' }).click();
      // The first tap closes the form and this one the list, in that order, as each acts on the
      // topmost dialog.
      await page.getByRole('dialog').last().getByRole('button', { name: 'Quay lại' }).click();
    }
    // Covers both catalogues of the loop at once. The pattern is anchored at both ends, so other
    // endpoints that begin with Save are left out.
    const saves = (await standIn.calls()).filter((c) =>
      /^Save(HinhThucThanhToan|LoSanPham)$/.test(c.endpoint),
    );
    expect(saves).toEqual([]);
  });

  // A search whose read fails says why, and shows none of the last search's rows.
  for (const [row, testId, endpoint, first, then, next] of [
    ['Nhóm khách hàng', 'customer-groups-screen', 'GetListNhomDoiTac', 'thân thiết', '', 'mới'],
    ['Hình thức thanh toán', 'methods-screen', 'GetListHinhThucThanhToanApp', 'tiền mặt', '', 'chuyển'],
  ] as const) {
    test(`"${row}" searched while its read fails`, async ({ page, standIn }) => {
      const list = await openCatalogue(page, ADMIN, row, testId);
      const search = list.getByPlaceholder('Tìm kiếm');
      await search.fill(first);
      // Rows must be on screen before the first failure; otherwise finding none afterwards would
      // prove nothing. Case is ignored because the records may start with a capital.
      await expect(rows(list).first()).toContainText(first, { ignoreCase: true });
      for (const text of [then, next]) {
        // Set again for each text, since one failure serves one read and each new text sends
        // another.
        await standIn.fail(endpoint, 'http500');
        await search.fill(text);
        // The alert is awaited before the rows are counted, so the empty list belongs to the
        // failed read and not to one still on its way.
        await expect(list.getByRole('alert')).toContainText('Lỗi:');
        await expect(rows(list)).toHaveCount(0);
      }
      // The retry must read with the text now in the search box: the rows that come back have to
      // match the last text typed, not the first search.
      await list.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
      await expect(rows(list).first()).toContainText(next, { ignoreCase: true });
    });
  }
});
