// The reception editor in Chromium against the stand-in: a vehicle received
// with a combo's ticked check-list and saved, its quote drawn up at once with
// a line set up through "Thêm nhanh"; an owner typed without a vehicle; a
// check-list that fails to load; the refusal without the right.
import type { Page } from '@playwright/test';
import { ACCOUNTANT, expect, pushRoute, signIn, test, tick } from './fixtures';
import { expectAccessible } from './sweep';

const ROUTE = '/home/taokhamxe';
/**
 * Each of these helpers builds a locator, which searches the page anew whenever it is used. The
 * same call therefore finds the editor or setup again after it has been closed and reopened.
 */
const reception = (page: Page) => page.locator('[data-testid="reception-editor"]');
const quote = (page: Page) => page.locator('[data-testid="quote-editor"]');
const setup = (page: Page) => page.getByTestId('product-setup');
/**
 * Drops the thousands commas before converting, so "1,250,000" gives 1250000. An empty field would
 * give 0 and not an error, which is why the price read below must also prove greater than zero.
 */
const money = (text: string) => Number(text.replaceAll(',', ''));
/**
 * The way back from `money` for whole amounts: 250000 becomes "250,000", the form in which the
 * setup and the quote write their totals.
 */
const moneyText = (n: number) => n.toLocaleString('en-US');

/**
 * Opens the named picker in `scope`, but looks for its options on the whole page, so the list need
 * not be drawn inside the editor. With no pattern the first option is taken; with one, the first
 * whose text matches.
 */
async function choose(page: Page, scope: ReturnType<Page['locator']>, picker: string, option?: RegExp) {
  await scope.getByRole('combobox', { name: picker }).click();
  const options = page.getByRole('option');
  await (option ? options.filter({ hasText: option }) : options).first().click();
}

test.describe('reception editor', () => {
  test('a new reception with its check-list, then its quote with a line set up through "Thêm nhanh"', async ({
    page,
  }) => {
    await signIn(page);
    await pushRoute(page, ROUTE, { hdPhieuDichVuID: '' });
    const editor = reception(page);
    await expect(editor).toBeVisible();
    // The back-step button is absent on the first step. The editor must be visible before this is
    // asked, since a count of zero would also hold on a page not yet drawn.
    await expect(editor.getByRole('button', { name: 'Trở lại' })).toHaveCount(0);

    // The vehicle brings its owner, whose fields lock.
    await choose(page, editor, 'Biển số xe');
    const name = editor.getByLabel('Tên khách hàng', { exact: true });
    // Waits for the owner's name to arrive; only then do the lock and the owner tick below
    // describe the chosen vehicle.
    await expect(name).not.toHaveValue('');
    await expect(name).toBeDisabled();
    await expect(editor.getByRole('checkbox', { name: 'Là chủ xe' })).toBeChecked();
    // Kept from the first step, because the quote editor opened after saving must show the same
    // plate.
    const plate = await editor.getByRole('combobox', { name: 'Biển số xe' }).innerText();
    await editor.getByRole('button', { name: 'Tiếp theo' }).click();

    // The signed-in employee is the advisor; a combo opens its check-list (its first 20 items).
    await expect(editor.getByRole('combobox', { name: 'Cố vấn dịch vụ' })).toContainText('Nguyễn Minh Tuấn');
    await expect(editor.getByTestId('checklist-panel')).toHaveCount(0);
    await choose(page, editor, 'Combo dịch vụ thăm khám');
    const rows = editor.getByTestId('checklist-row');
    await expect(rows).toHaveCount(20);
    await tick(rows.nth(0).getByRole('checkbox'));
    await rows.nth(2).click();
    // The second click on the fourth row takes back the first. With the first row ticked by its
    // box and the third by a click on the row, exactly two items stay ticked, the number the
    // filter must leave.
    await rows.nth(3).click();
    await rows.nth(3).click();

    // "Lọc" shows the ticked items only; "Huỷ" all of them again.
    await editor.getByRole('button', { name: 'Lọc', exact: true }).click();
    await expect(rows).toHaveCount(2);
    await editor.getByRole('button', { name: 'Huỷ', exact: true }).click();
    await expect(rows).toHaveCount(20);
    // The panel folds to nothing and opens again.
    await editor.getByRole('button', { name: 'Thu gọn hạng mục khám xe' }).click();
    // The body stays in the page when folded, so its computed height is checked and not its
    // absence. The assertion retries, which leaves time for the height to settle.
    await expect(editor.getByTestId('checklist-body')).toHaveCSS('height', '0px');
    await editor.getByRole('button', { name: 'Mở rộng hạng mục khám xe' }).click();
    await expect(editor.getByTestId('checklist-body')).toHaveCSS('height', '350px');

    await editor.getByLabel('Yêu cầu', { exact: true }).fill('Kiểm tra tiếng kêu gầm xe');
    await expectAccessible(page, 'the reception step "Thông tin tiếp nhận"');
    await editor.getByRole('button', { name: 'Lưu lại' }).click();
    // The success message has to appear before the quote is asked for: the quote is drawn up from
    // the saved reception.
    await expect(page.getByText('Phiếu đã được lưu thành công!')).toBeVisible();
    await page.getByRole('button', { name: 'Lập báo giá' }).click();

    // The quote editor on the saved reception.
    const q = quote(page);
    await expect(q).toBeVisible({ timeout: 10_000 });
    // Only the part before " (" is compared: a label such as "30E-592.48 (name)" gives
    // "30E-592.48". A label without that bracket is compared whole.
    await expect(q.getByRole('combobox', { name: 'Biển số xe' })).toContainText(plate.split(' (')[0]);
    await q.getByRole('button', { name: 'Tiếp theo' }).click();
    await q.getByRole('button', { name: 'Thêm nhanh' }).click();

    // A line set up: type, product (its name, unit and price taken over), two of it, 10 % off.
    const s = setup(page);
    await expect(s).toBeVisible();
    await choose(page, s, 'Loại sản phẩm', /LSP01/);
    await choose(page, s, 'Sản phẩm - dịch vụ');
    // `inputValue` below reads the price once and does not wait for it to be filled. Waiting here
    // until the product's name has been taken over keeps that read from meeting an empty field.
    await expect(s.getByLabel('Tên sản phẩm', { exact: true })).not.toHaveValue('');
    const price = money(await s.getByLabel('Đơn giá', { exact: true }).inputValue());
    await s.getByRole('button', { name: 'Thuê ngoài' }).click();
    await expect(s.getByRole('combobox', { name: 'Hình thức thanh toán' })).toContainText('GCN');
    await expectAccessible(page, 'the line setup');
    expect(price).toBeGreaterThan(0);
    // One caption over the quantity field, which it names.
    await expect(s.getByText('Số lượng', { exact: true })).toHaveCount(1);
    await s.getByRole('button', { name: 'Thêm một' }).click();
    // One press leads to 2.0, so a new line starts at a quantity of one. The total must then be
    // twice the unit price.
    await expect(s.getByLabel('Số lượng', { exact: true })).toHaveValue('2.0');
    await expect(page.getByTestId('setup-total')).toHaveText(moneyText(2 * price));
    await s.getByTestId('setup-discount').click();
    // The setup itself sits in a dialog, so the one opened last is the discount's own.
    const dialog = page.getByRole('dialog').last();
    await dialog.getByRole('textbox').fill('10');
    await dialog.getByRole('button', { name: 'Xác nhận' }).click();
    // Ten per cent of two units is 0.2 of the unit price, rounded to a whole amount. At a price of
    // 125,000 the line comes to 250,000, the discount to 25,000 and the total to 225,000.
    await expect(page.getByTestId('setup-discount')).toHaveText(moneyText(Math.round(0.2 * price)));
    await expect(page.getByTestId('setup-total')).toHaveText(moneyText(2 * price - Math.round(0.2 * price)));
    await page.getByRole('button', { name: 'Lưu sản phẩm' }).click();

    await expect(q.getByTestId('quote-line')).toHaveCount(1);
    // The row opens the setup again on its own values; leaving it asks and changes nothing.
    await q.getByTestId('quote-line').click();
    await expect(setup(page).getByLabel('Số lượng', { exact: true })).toHaveValue('2.0');
    await expect(page.getByTestId('setup-discount')).toHaveText(moneyText(Math.round(0.2 * price)));
    // The back button lies outside the `product-setup` element, so the path climbs to the nearest
    // enclosing dialog and looks there. Without this scope the name could also match the back
    // button of a page underneath.
    await setup(page)
      .locator('xpath=ancestor::*[@role="dialog"][1]')
      .getByRole('button', { name: 'Quay lại' })
      .click();
    await expect(page.getByText('Bạn xác nhận không sửa sản phẩm?')).toBeVisible();
    await page.getByRole('dialog').last().getByRole('button', { name: 'Xác nhận' }).click();
    await expect(setup(page)).toHaveCount(0);
    // The quote holds this one line, so its goods total must equal the line's total after
    // discount, unchanged by the setup just left.
    await expect(q.getByTestId('quote-goods-total')).toHaveText(
      moneyText(2 * price - Math.round(0.2 * price)),
    );
    await q.getByRole('button', { name: 'Tiếp theo' }).click();
    await q.getByRole('button', { name: 'Lưu lại' }).click();
    await expect(page.getByText('Phiếu đã được lưu thành công!')).toBeVisible();
    await page.getByRole('button', { name: 'Xem chi tiết' }).click();
    // Ionic keeps pages left behind in the DOM and marks them with this class. Leaving them out
    // keeps the locator on the detail page in view.
    const detail = page.locator('[data-testid="order-detail"]:not(.ion-page-hidden)');
    await expect(detail.getByTestId('detail-status')).toHaveText('Báo giá');
  });

  test('an owner typed without a chosen vehicle is flagged at the field, and no more once one is picked', async ({
    page,
  }) => {
    await signIn(page);
    await pushRoute(page, ROUTE, { hdPhieuDichVuID: '' });
    const editor = reception(page);
    await expect(editor).toBeVisible();
    const flag = 'Chưa chọn khách hàng: hãy chọn biển số xe, hoặc Thêm mới xe cùng chủ xe';
    await expect(editor.getByText(flag)).toHaveCount(0);
    await editor.getByLabel('Tên khách hàng', { exact: true }).fill('Trần Văn Bình');
    // The same message stands at each owner field that has been typed into: one after the name,
    // two after the phone number.
    await expect(editor.getByText(flag)).toHaveCount(1);
    await editor.getByLabel('Số điện thoại', { exact: true }).fill('0912345678');
    await expect(editor.getByText(flag)).toHaveCount(2);
    await expectAccessible(page, 'the reception with an owner not chosen');
    await choose(page, editor, 'Biển số xe');
    // The picked vehicle replaces the typed owner and locks the name, and both messages go with
    // it.
    await expect(editor.getByLabel('Tên khách hàng', { exact: true })).toBeDisabled();
    await expect(editor.getByText(flag)).toHaveCount(0);
  });

  test('a check-list that fails to load shows no items and says so; an untouched reception closes at once', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await pushRoute(page, ROUTE, { hdPhieuDichVuID: '' });
    const editor = reception(page);
    await expect(editor).toBeVisible();
    await editor.getByRole('button', { name: 'Tiếp theo' }).click();
    await choose(page, editor, 'Combo dịch vụ thăm khám');
    // The first combo's items must be on screen before the fault is set. This lets the read
    // succeed, and gives the failing combo old rows that it must clear away.
    await expect(editor.getByTestId('checklist-row').first()).toBeVisible();
    await standIn.fail('GetListHdComboDichVuTiepNhan', 'status0', { message: 'Máy chủ bận' });
    // Nothing is ticked yet, so the change of combo goes through with no question to answer,
    // unlike the change in the order's test below.
    await choose(page, editor, 'Combo dịch vụ thăm khám', /Gói chăm sóc/);
    await expect(editor.getByTestId('checklist-panel').getByRole('alert')).toContainText(
      'Không tải được hạng mục khám xe của combo này',
    );
    await expect(editor.getByTestId('checklist-row')).toHaveCount(0);
    await editor.getByRole('button', { name: 'Tải lại' }).click();
    await expect(editor.getByTestId('checklist-row').first()).toBeVisible();

    // Neither vehicle nor ticked items: back leaves without asking.
    await page.getByRole('button', { name: 'Quay lại' }).last().click();
    await expect(page.getByText('Bạn chắc chắn muốn huỷ phiếu không?')).toHaveCount(0);
    // The missing question alone proves little, since a count of zero passes at once. Arriving on
    // the home screen shows that the editor really closed without it.
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('"Khám xe" on an order shows its ticked items; a change of combo asks first, and leaving asks', async ({
    page,
  }) => {
    await signIn(page);
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: 'c0000000-0000-4000-8000-000000000033' });
    const detail = page.locator('[data-testid="order-detail"]:not(.ion-page-hidden)');
    await detail.getByRole('button', { name: 'Tính năng' }).click();
    await page.getByTestId('feature-menu').getByText('Khám xe').click();
    const editor = reception(page);
    await expect(editor.getByRole('combobox', { name: 'Biển số xe' })).toContainText('30E-592.48');
    // The pattern is tied to the end of the name only, so the step's button may carry something
    // before its title.
    await editor.getByRole('button', { name: /Thông tin tiếp nhận$/ }).click();
    await expect(editor.getByRole('combobox', { name: 'Combo dịch vụ thăm khám' })).toContainText(
      'Gói chăm sóc điều hoà',
    );
    const rows = editor.getByTestId('checklist-row');
    await expect(rows).toHaveCount(4);
    // Four rows and four ticked boxes together show that the order's list opens with no unticked
    // item among its rows.
    await expect(editor.getByTestId('checklist').getByRole('checkbox', { checked: true })).toHaveCount(4);

    // Another combo asks first; "Huỷ" keeps the combo and its ticks.
    await choose(page, editor, 'Combo dịch vụ thăm khám', /cấp nhỏ/);
    const question = page.getByRole('dialog').last();
    await expect(question).toContainText('Bạn có chắc chắn muốn thay đổi combo không?');
    await question.getByRole('button', { name: 'Huỷ' }).click();
    await expect(editor.getByRole('combobox', { name: 'Combo dịch vụ thăm khám' })).toContainText(
      'Gói chăm sóc điều hoà',
    );
    await expect(editor.getByTestId('checklist').getByRole('checkbox', { checked: true })).toHaveCount(4);

    await editor.getByRole('button', { name: 'Lọc', exact: true }).click();
    // With the filter on, an item that loses its tick also leaves the list, so four rows become
    // three. This change is also what makes leaving ask below.
    await rows.first().getByRole('checkbox').click();
    await expect(rows).toHaveCount(3);

    await page.getByRole('button', { name: 'Quay lại' }).last().click();
    await expect(page.getByText('Bạn chắc chắn muốn huỷ phiếu không?')).toBeVisible();
    await page.getByRole('dialog').last().getByRole('button', { name: 'Xác nhận' }).click();
    await expect(detail.getByTestId('detail-status')).toBeVisible();
  });

  test('without the reception right the editor refuses', async ({ page }) => {
    await signIn(page, ACCOUNTANT);
    await pushRoute(page, ROUTE, { hdPhieuDichVuID: '' });
    // Waiting for the refusal comes first: the two zero counts after it would pass on a page that
    // had not yet answered. The refusal offers no retry button and draws no editor.
    await expect(page.getByRole('alert')).toHaveText(
      'Lỗi: Bạn chưa được cấp quyền tính năng xoá này. Vui lòng liên hệ quản trị viên',
    );
    await expect(page.getByRole('button', { name: 'Vui lòng kiểm tra lại.' })).toHaveCount(0);
    await expect(reception(page)).toHaveCount(0);
  });
});
