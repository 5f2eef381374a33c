import type { Locator, Page } from '@playwright/test';
import { ACCOUNTANT, ADMIN, expect, signIn, test } from './fixtures';

/**
 * Signs in, goes through the home navigation to the account screen and opens the entry whose name
 * equals the given text. It returns the screen's locator after waiting for it to show, so callers
 * can scope their queries to it.
 */
async function openRow(page: Page, who: { user: string; pass: string }, row: string, testId: string) {
  await signIn(page, who);
  await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Hệ thống' }).click();
  await page.getByTestId('account-screen').getByRole('button', { name: row, exact: true }).click();
  const screen = page.getByTestId(testId);
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Counts as rows those list items that hold a button, so plain items such as a notice do not
 * disturb the counts. The locator is evaluated anew at each use, which lets one call follow a list
 * that grows or is filtered.
 */
const rows = (list: Locator) => list.getByRole('listitem').filter({ has: list.page().getByRole('button') });

/**
 * Chooses an entry in the dropdown next to a visible label. The combobox is found by climbing two
 * elements up from the label text, so this depends on the form's nesting. The entries are looked
 * up on the page, not in the form.
 */
async function pick(page: Page, form: Locator, label: string, entry: string) {
  await form.getByText(label, { exact: true }).locator('xpath=../..').getByRole('combobox').click();
  await page.getByRole('listbox').getByText(entry, { exact: true }).click();
}

/**
 * Selects the dialog by its text, so another open dialog is not closed by mistake, and fails if
 * the expected message does not come. Closing it clears the way for the next click.
 */
async function closeSuccess(page: Page, text: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Đóng' }).click();
}

/**
 * Reads the value beside a term of the detail: the dd element that follows the label as a sibling.
 */
const detailValue = (detail: Locator, label: string) =>
  detail.getByText(label, { exact: true }).locator('xpath=following-sibling::dd');

test.describe('parts and combos', () => {
  test('search the parts, open one, change its price and see it on the detail', async ({ page }) => {
    const parts = await openRow(page, ADMIN, 'Vật tư phụ tùng', 'parts-screen');
    await expect(rows(parts)).toHaveCount(20);
    // The next page comes when the list is scrolled to its end.
    await rows(parts).last().hover();
    // Wheel events go to whatever lies under the pointer, so the hover on the last row is needed
    // for the list itself to scroll.
    await page.mouse.wheel(0, 4000);
    // The second page is added to the first, 20 + 20 = 40, and does not replace it.
    await expect(rows(parts)).toHaveCount(40);
    await parts.getByPlaceholder('Tìm kiếm').fill('camera');
    await expect(rows(parts)).toHaveCount(1);
    await expect(rows(parts).first()).toContainText('2.400.000');
    await rows(parts).first().click();

    const detail = page.getByTestId('part-detail');
    await expect(detailValue(detail, 'Giá bán')).toHaveText('2.400.000');
    await page.getByRole('button', { name: 'edit' }).click();
    const form = page.getByTestId('product-form');
    // The same price is written with dots on the list and detail, 2.400.000, and with commas in
    // the field, 2,400,000.
    await expect(form.getByLabel('Giá bán')).toHaveValue('2,400,000');
    await form.getByLabel('Giá bán').fill('');
    // A minus is not taken, and the field says so.
    await form.getByLabel('Giá bán').pressSequentially('-150000');
    await expect(form.getByLabel('Giá bán')).toHaveValue('150,000');
    await expect(form.getByRole('status')).toHaveText('Không nhập được số âm');
    await form.getByLabel('Giá bán').fill('');
    await form.getByLabel('Giá bán').pressSequentially('2550000');
    await expect(form.getByLabel('Giá bán')).toHaveValue('2,550,000');
    // The notice about the minus has to go once a valid number is typed, not stay beside it.
    await expect(form.getByRole('status')).toHaveCount(0);
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeSuccess(page, 'Lưu thành công!');
    await expect(form).toHaveCount(0);
    // The detail was opened before the edit and is not reopened here, so the new price shows that
    // it refreshed after the save.
    await expect(detailValue(detail, 'Giá bán')).toHaveText('2.550.000');
  });

  test('a product with cents and half-month warranties goes back as stored', async ({ page }) => {
    const parts = await openRow(page, ADMIN, 'Vật tư phụ tùng', 'parts-screen');
    await parts.getByPlaceholder('Tìm kiếm').fill('cảm biến');
    await rows(parts).first().click();
    await page.getByRole('button', { name: 'edit' }).click();
    const form = page.getByTestId('product-form');
    // Nothing is edited between these checks and the save. A form that rounded 1,234.56 to a whole
    // amount, or 1.5 to 1 or 2, would change the product merely by being opened and saved.
    await expect(form.getByLabel('Giá bán')).toHaveValue('1,234.56');
    await expect(form.getByLabel('Bảo hành khách lẻ')).toHaveValue('1.5');
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeSuccess(page, 'Lưu thành công!');
    const detail = page.getByTestId('part-detail');
    await expect(detailValue(detail, 'BH K.Lẻ')).toHaveText('1.5');
    await expect(detailValue(detail, 'Mã sản phẩm')).toHaveText(/^PT\d{4}$/);
  });

  test('a new product type with its ledger account', async ({ page }) => {
    const types = await openRow(page, ADMIN, 'Loại sản phẩm', 'product-types-screen');
    await expect(rows(types).first()).toBeVisible();
    await page.getByRole('button', { name: 'add' }).click();
    const form = page.getByTestId('product-type-form');
    await expect(page.getByText('Thêm loại sản phẩm')).toBeVisible();
    await pick(page, form, 'Tính chất sản phẩm', 'Dịch vụ');
    await form.getByLabel('Mã số').fill('LSP09');
    await form.getByLabel('Tên loại sản phẩm').fill('Chăm sóc nội thất');
    await pick(page, form, 'Tài khoản doanh thu', '511 - Doanh thu bán hàng và cung cấp dịch vụ');
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeSuccess(page, 'Lưu thành công!');
    await expect(form).toHaveCount(0);
    await types.getByPlaceholder('Tìm kiếm').fill('nội thất');
    await expect(rows(types)).toHaveCount(1);
    await rows(types).first().click();
    const saved = page.getByTestId('product-type-form');
    // Adding and editing share one form test id, so the heading is what tells that an existing
    // type was opened.
    await expect(page.getByText('Sửa loại sản phẩm')).toBeVisible();
    await expect(saved.getByText('511 - Doanh thu bán hàng và cung cấp dịch vụ')).toBeVisible();
    // An existing type is shown, not changed, here.
    await expect(page.getByRole('button', { name: 'Lưu lại' })).toHaveCount(0);
  });

  test('a combo built from two picked products, reopened with its lines', async ({ page }) => {
    const combos = await openRow(page, ADMIN, 'Combo dịch vụ', 'combos-screen');
    await expect(rows(combos)).toHaveCount(5);
    await page.getByRole('button', { name: 'add' }).click();
    const form = page.getByTestId('combo-form');
    await expect(page.getByText('Thêm combo dịch vụ')).toBeVisible();
    await form.getByLabel('Mã số').fill('CB009');
    await form.getByLabel('Tên Combo dịch vụ').fill('Gói lốp mùa mưa');
    // The empty-list message is itself the control that opens the product picker.
    await form.getByText('Chưa có sản phẩm nào được thêm!').click();

    const picker = page.getByTestId('combo-product-picker');
    await picker.getByPlaceholder('Tìm kiếm sản phẩm').fill('lốp');
    const michelin = picker.getByRole('listitem').filter({ hasText: 'Primacy 4' });
    // Two tyres: the counter gives the next line's quantity.
    await michelin.getByRole('button', { name: 'Thêm một' }).click();
    await michelin.getByRole('button', { name: 'Thêm một' }).click();
    // Two taps end at 3, so the counter starts from 1: 1 + 1 + 1. The tyre's dialog then takes
    // over that number as 3.0.
    await expect(michelin.getByTestId('picker-count')).toHaveText('3');
    await michelin.getByRole('button', { name: /Primacy 4/ }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Đơn giá' });
    await expect(dialog.getByLabel('Số lượng')).toHaveValue('3.0');
    await expect(dialog.getByLabel('Đơn giá')).toHaveValue('2,650,000');
    await dialog.getByRole('button', { name: 'Xác nhận' }).click();
    await picker.getByRole('button', { name: /Công thay lốp/ }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: 'Đơn giá' })
      .getByRole('button', { name: 'Xác nhận' })
      .click();
    // The total counts lines, not pieces: the tyre with quantity 3 and the labour line make 2.
    await expect(page.getByText('2 sản phẩm')).toBeVisible();
    await page.getByText('Số lượng đã thêm').click();
    const selected = page.getByTestId('combo-selected-lines');
    await expect(selected.getByText(/Primacy 4/)).toBeVisible();
    // "Lưu lại" here lands straight in the editor.
    await page.getByRole('button', { name: 'Lưu lại' }).last().click();
    await expect(picker).toHaveCount(0);
    await expect(form.getByText('SL: 3.0')).toBeVisible();
    await expect(form.getByText('Công thay lốp')).toBeVisible();
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeSuccess(page, 'Lưu thành công!');
    await expect(form).toHaveCount(0);

    // The list held 5 combos at the start, so 6 shows that the save added one and that the list
    // was read again.
    await expect(rows(combos)).toHaveCount(6);
    await rows(combos).filter({ hasText: 'Gói lốp mùa mưa' }).click();
    const reopened = page.getByTestId('combo-form');
    await expect(page.getByText('Sửa combo dịch vụ')).toBeVisible();
    await expect(reopened.getByText(/Primacy 4/)).toBeVisible();
    // The line shows the unit price, 2,650,000, and not the total of three tyres, 7,950,000.
    await expect(reopened.getByText('Giá: 2,650,000')).toBeVisible();
    await expect(reopened.getByText('Công thay lốp')).toBeVisible();
  });

  test('an accountant is refused the delete of a product', async ({ page }) => {
    const parts = await openRow(page, ACCOUNTANT, 'Vật tư phụ tùng', 'parts-screen');
    await expect(page.getByRole('button', { name: 'add' })).toBeVisible();
    // A right click starts the selection. After it, a plain click on another row adds that row
    // instead of opening its detail, which gives the count of 2.
    await rows(parts).first().click({ button: 'right' });
    await rows(parts).nth(1).click();
    await expect(page.getByTestId('selection-bar')).toContainText('Đã chọn 2');
    await page.getByRole('button', { name: 'delete' }).click();
    await expect(page.getByText('Bạn có chắc chắn muốn xóa không?')).toBeVisible();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(
      page.getByText('Lỗi: Bạn chưa được cấp quyền tính năng xoá này. Vui lòng liên hệ quản trị viên'),
    ).toBeVisible();
    // The refusal is answered in the topmost dialog. Closing it has to end the selection and leave
    // the 20 rows of the first page in place.
    await page.getByRole('dialog').last().getByRole('button', { name: 'Đóng' }).click();
    await expect(page.getByTestId('selection-bar')).toHaveCount(0);
    await expect(rows(parts)).toHaveCount(20);
  });

  test('the picked lines opened by a double tap close once with "Lưu lại": the unsaved combo stays', async ({
    page,
  }) => {
    await openRow(page, ADMIN, 'Combo dịch vụ', 'combos-screen');
    await page.getByRole('button', { name: 'add' }).click();
    const form = page.getByTestId('combo-form');
    await form.getByLabel('Tên Combo dịch vụ').fill('Gói chưa lưu');
    await form.getByText('Chưa có sản phẩm nào được thêm!').click();
    const picker = page.getByTestId('combo-product-picker');
    await picker.getByPlaceholder('Tìm kiếm sản phẩm').fill('lốp');
    await picker.getByRole('button', { name: /Công thay lốp/ }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: 'Đơn giá' })
      .getByRole('button', { name: 'Xác nhận' })
      .click();
    await expect(page.getByText('1 sản phẩm')).toBeVisible();
    await page.getByText('Số lượng đã thêm').dblclick();
    const selected = page.getByTestId('combo-selected-lines');
    // Both taps of the double click may try to open the lines. Two copies would need two closings,
    // so exactly one must exist.
    await expect(selected).toHaveCount(1);
    await page.getByRole('button', { name: 'Lưu lại' }).last().click();
    await expect(picker).toHaveCount(0);
    // One pop: the form, still unsaved, holds the line and its name; no leave question.
    await expect(form).toBeVisible();
    await expect(form.getByLabel('Tên Combo dịch vụ')).toHaveValue('Gói chưa lưu');
    await expect(form.getByText('Công thay lốp')).toBeVisible();
    await expect(page.getByRole('dialog').filter({ hasText: 'rời trang' })).toHaveCount(0);
  });

  test('a combo whose lines fail to load shows the failure and offers no save', async ({ page, standIn }) => {
    const combos = await openRow(page, ADMIN, 'Combo dịch vụ', 'combos-screen');
    await expect(rows(combos).first()).toBeVisible();
    // The fault is set after the list has loaded, just before the tap that makes the form read its
    // lines.
    await standIn.fail('SetDataCTByComboApp', 'http500');
    await rows(combos).first().click();
    const form = page.getByTestId('combo-form');
    await expect(form.getByRole('alert')).toBeVisible();
    // Without its lines the form does not hold the whole combo, so there must be nothing to save
    // until the retry has brought them.
    await expect(page.getByRole('button', { name: 'Lưu lại' })).toHaveCount(0);
    await form.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
    await expect(form.getByText(/Dầu động cơ Castrol/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Lưu lại' })).toBeVisible();
  });

  for (const how of ['a server error', 'the line down'] as const) {
    test(`a search failed by ${how}: its retry asks the same search and shows its rows`, async ({
      page,
      context,
      standIn,
    }) => {
      const parts = await openRow(page, ADMIN, 'Vật tư phụ tùng', 'parts-screen');
      await expect(rows(parts)).toHaveCount(20);
      const box = parts.getByPlaceholder('Tìm kiếm');
      // The first 20 rows are already shown, so the failure meets the search and not the opening
      // of the screen. Both causes must lead to the same alert and an empty list.
      if (how === 'a server error') await standIn.fail('GetListSanPham', 'http500');
      else await context.setOffline(true);
      await box.fill('Bosch');
      const failed = parts.getByRole('alert');
      await expect(failed).toContainText('Lỗi:');
      await expect(rows(parts)).toHaveCount(0);
      // Restores the network before the retry; for the server error, where it was not cut, this
      // changes nothing.
      await context.setOffline(false);

      const asked: string[] = [];
      // The listener is added after the failed search, so it records the retry's requests alone. A
      // request without the search parameter is noted as an empty string and would break the final
      // comparison.
      page.on('request', (r) => {
        if (r.url().includes('GetListSanPham'))
          asked.push(new URL(r.url()).searchParams.get('textContain') ?? '');
      });
      await parts.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
      await expect(rows(parts)).toHaveCount(2);
      for (const row of await rows(parts).all()) await expect(row).toContainText('Bosch');
      await expect(box).toHaveValue('Bosch');
      await expect(failed).toHaveCount(0);
      // Exactly one request, with the typed text: a retry that asked twice, or first asked for the
      // unfiltered list, would fail here.
      expect(asked).toEqual(['Bosch']);
    });
  }
});
