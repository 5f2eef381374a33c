// The quote editor in Chromium against the stand-in: a new quote drawn up
// from its route and saved, an insured order's quote from the detail, an
// order made insured (its insurer chosen and checked), the editor opened and
// closed over the detail, a refused order load and a refused save.
import type { Page } from '@playwright/test';
import { expect, leaveByBackArrow, pushRoute, saveHeldPastTimeOut, signIn, test, tick } from './fixtures';
import { waitDrawn } from './sweep';

const ROUTE = '/dichvu/chitietdichvu/phieubaogia';
const id = (n: number) => `c0000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const editor = (page: Page) => page.locator('[data-testid="quote-editor"]');
const detail = (page: Page) => page.locator('[data-testid="order-detail"]:not(.ion-page-hidden)');
const money = (text: string) => Number(text.replaceAll(',', ''));
const moneyText = (n: number) => n.toLocaleString('en-US');

async function chooseFirst(page: Page, picker: string): Promise<void> {
  await editor(page).getByRole('combobox', { name: picker }).click();
  await page.getByRole('option').first().click();
}

async function scan(page: Page, code: string): Promise<void> {
  await page.evaluate(
    (c) => (window as unknown as { __barcode: { feed(c: string): void } }).__barcode.feed(c),
    code,
  );
  await editor(page).getByRole('button', { name: 'Quét mã vạch' }).click();
}

async function pickVehicle(page: Page): Promise<void> {
  await expect(editor(page)).toBeVisible();
  await chooseFirst(page, 'Biển số xe');
  await expect(editor(page).getByLabel('Km trước', { exact: true })).not.toHaveValue('');
}

/** From a new quote's first step: a vehicle, then the lines step's product picker. */
async function openProductPicker(page: Page) {
  await pickVehicle(page);
  await editor(page).getByRole('button', { name: 'Tiếp theo' }).click();
  await editor(page)
    .getByRole('button', { name: /Thêm sản phẩm/ })
    .click();
  return page.getByTestId('product-picker');
}

test.describe('quote editor', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('a new quote: vehicle, two products, a combo, a scan, a discount, the totals, save and the detail', async ({
    page,
  }) => {
    await pushRoute(page, ROUTE);
    await expect(editor(page)).toBeVisible();
    await expect(editor(page).getByLabel('Lần báo', { exact: true })).toHaveValue('1');
    // Two products ticked in the picker and added with "Thêm".
    const picker = await openProductPicker(page);
    await expect(picker.getByTestId('product-row').first()).toBeVisible();
    await picker.getByRole('switch', { name: 'Chọn nhiều' }).click();
    const rows = picker.getByTestId('product-row');
    await tick(rows.nth(0).getByRole('checkbox'));
    await tick(rows.nth(1).getByRole('checkbox'));
    await page.getByRole('button', { name: 'Thêm', exact: true }).click();
    await expect(page.getByTestId('picker-count')).toHaveText('2 sản phẩm');
    await page.getByRole('button', { name: 'Lưu lại' }).last().click();
    const lines = editor(page).getByTestId('quote-line');
    await expect(lines).toHaveCount(2);

    // A combo's lines, then a scanned product.
    await chooseFirst(page, 'Combo dịch vụ');
    await editor(page).getByRole('button', { name: 'Tải combo' }).click();
    await expect.poll(() => lines.count()).toBeGreaterThan(2);
    const withCombo = await lines.count();
    await scan(page, '8934563138165');
    await expect(lines).toHaveCount(withCombo + 1);

    // 10 % off the goods.
    const goods = editor(page).getByTestId('quote-goods-total');
    const before = money(await goods.innerText());
    await editor(page)
      .getByText('Chiết khấu', { exact: true })
      .locator('xpath=..')
      .getByTestId('text-form-percent')
      .click();
    await page.getByRole('dialog').getByRole('textbox').fill('10');
    await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();
    await expect(goods).toHaveText(moneyText(before - Math.round(before / 10)));
    const total = await editor(page).getByTestId('quote-grand-total').innerText();
    expect(money(total)).toBeGreaterThan(money(await goods.innerText()));

    await editor(page).getByRole('button', { name: 'Tiếp theo' }).click();
    await expect(editor(page).getByTestId('payment-grand-total')).toHaveText(total);
    await editor(page).getByRole('button', { name: 'Lưu lại' }).click();
    await expect(page.getByText('Phiếu đã được lưu thành công!')).toBeVisible();
    await page.getByRole('button', { name: 'Xem chi tiết' }).click();
    await expect(detail(page).getByTestId('detail-status')).toHaveText('Báo giá');
    await expect(detail(page)).toContainText(total);
    // Under the lines, the order discount and the VAT it takes off lead to the same total.
    const summary = detail(page).getByTestId('lines-summary');
    await expect(summary).toContainText('Chiết khấu phiếu');
    await expect(summary).toContainText(`Tổng tiền của phiếu${total}`);
  });

  test('the product picker shows the stock the branch holds of each part', async ({ page }) => {
    await pushRoute(page, ROUTE);
    const picker = await openProductPicker(page);
    // As the stock count's books have them in the branch's warehouses.
    for (const [code, name, stock] of [
      ['PT0004', 'Má phanh trước Bosch', 72],
      ['PT0002', 'Lọc gió động cơ', 93],
    ] as const) {
      await picker.getByLabel('Tìm kiếm sản phẩm', { exact: true }).fill(code);
      const row = picker.getByTestId('product-row').filter({ hasText: name });
      await expect(row).toHaveCount(1);
      await expect(row).toContainText(`SL tồn: ${stock}`);
    }
  });

  test('an insured order\'s quote from the detail\'s "Sửa phiếu"', async ({ page }) => {
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(36) });
    await detail(page).getByRole('button', { name: 'Sửa phiếu' }).click();
    await expect(editor(page)).toBeVisible();
    await expect(editor(page).getByRole('checkbox', { name: 'Làm bảo hiểm' })).toBeChecked();
    await expect(editor(page).getByRole('combobox', { name: 'Đơn vị bảo hiểm' })).toBeVisible();
    await editor(page)
      .getByRole('button', { name: /Dịch vụ$/ })
      .click();
    await editor(page).getByLabel('K.trừ bảo hiểm', { exact: true }).fill('100000');
    const goods = money(await editor(page).getByTestId('quote-goods-total').innerText());
    const field = async (label: string) =>
      money(await editor(page).getByLabel(label, { exact: true }).inputValue());
    // The insurer's part: the goods less the deduction typed, the sanction cost and the other deduction.
    await expect(editor(page).getByLabel('Sau chế tài', { exact: true })).toHaveValue(
      moneyText(goods - 100000 - (await field('Chi phí chế tài ')) - (await field('Khấu trừ khác'))),
    );
    await editor(page)
      .getByRole('button', { name: /Thanh toán$/ })
      .click();
    await expect(editor(page).getByText('Hoa hồng bảo hiểm', { exact: true })).toBeVisible();
    await editor(page).getByRole('button', { name: 'Lưu lại' }).click();
    await expect(page.getByText('Phiếu đã được lưu thành công!')).toBeVisible();
  });

  test('"Làm bảo hiểm" on an order with a paint line at 8 %: the line keeps its amount and VAT, the total stays, the payers share it', async ({
    page,
  }) => {
    // PDV2612-0017: goods of 2,900,000 at 8 %, among them the paint "Sơn cản trước" of 1,800,000.
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(17) });
    await expect(detail(page).getByTestId('order-total')).toContainText('3,132,000');
    await detail(page).getByRole('button', { name: 'Sửa phiếu' }).click();
    await expect(editor(page)).toBeVisible();
    await tick(editor(page).getByRole('checkbox', { name: 'Làm bảo hiểm' }));
    await editor(page).getByRole('combobox', { name: 'Đơn vị bảo hiểm' }).click();
    await page.getByRole('option').filter({ hasText: 'BH0002' }).first().click();
    await editor(page)
      .getByRole('button', { name: /Dịch vụ$/ })
      .click();
    const paint = editor(page).getByTestId('quote-line').filter({ hasText: 'Sơn cản trước' });
    await expect(paint).toContainText('T.tiền: 1,800,000');
    await expect(editor(page).getByLabel('Khấu trừ khác', { exact: true })).toHaveValue('1,800,000');
    await expect(editor(page).getByLabel('Tiền thuế', { exact: true })).toHaveValue('232,000');
    await expect(editor(page).getByTestId('quote-grand-total')).toHaveText('3,132,000');
    await editor(page)
      .getByRole('button', { name: /Thanh toán$/ })
      .click();
    await editor(page).getByRole('button', { name: 'Lưu lại' }).click();
    await expect(page.getByText('Phiếu đã được lưu thành công!')).toBeVisible();
    await page.getByRole('button', { name: 'Xem chi tiết' }).click();

    // The server holds the same total; the customer owes its deduction and VAT, the insurer the rest.
    await expect(detail(page).getByTestId('order-total')).toContainText('3,132,000');
    await expect(detail(page).getByTestId('paid-customer')).toContainText('1,980,000');
    await expect(detail(page).getByTestId('paid-insurer')).toContainText('1,152,000');
    await detail(page).getByRole('tablist').getByText('Thanh toán', { exact: true }).click();
    const rows = detail(page).getByTestId('payment-rows');
    await expect(rows).toContainText('VAT khách hàng180,000');
    await expect(rows).toContainText('VAT bảo hiểm52,000');
    // The paint line shows its own amount with VAT, and the lines add up to the total with no row between.
    await expect(
      detail(page).getByTestId('line-row').filter({ hasText: 'Sơn cản trước' }).locator('td').last(),
    ).toHaveText('1,944,000');
    await expect(detail(page).getByTestId('lines-summary')).toHaveCount(0);
  });

  test('a discount above the goods and deductions beyond them are refused with their reasons, and nothing is saved', async ({
    page,
  }) => {
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(36) });
    await detail(page).getByRole('button', { name: 'Sửa phiếu' }).click();
    await editor(page)
      .getByRole('button', { name: /Dịch vụ$/ })
      .click();
    const goods = money(await editor(page).getByTestId('quote-goods-total').innerText());

    // The discount typed as an amount above the goods: the dialog says why and stays open.
    await editor(page)
      .getByText('Chiết khấu', { exact: true })
      .locator('xpath=..')
      .getByTestId('text-form-percent')
      .click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('radio', { name: 'Giá trị' }).click();
    await dialog.getByRole('textbox').fill(String(goods * 2));
    await dialog.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('Chiết khấu không được lớn hơn tiền hàng!');
    await dialog.getByRole('button', { name: 'Hủy bỏ' }).click();
    await expect(editor(page).getByTestId('quote-goods-total')).toHaveText(moneyText(goods));

    // An insurer deduction above the goods: told under the fields, the insurer's part stays at 0, the save refused.
    await editor(page)
      .getByLabel('K.trừ bảo hiểm', { exact: true })
      .fill(String(goods + 1_000_000));
    const reason = 'Tổng khấu trừ bảo hiểm, chi phí chế tài và khấu trừ khác không được lớn hơn thành tiền!';
    await expect(editor(page).getByTestId('quote-deductions-refused')).toHaveText(reason);
    await expect(editor(page).getByLabel('Sau chế tài', { exact: true })).toHaveValue('0');
    await editor(page)
      .getByRole('button', { name: /Thanh toán$/ })
      .click();
    await editor(page).getByRole('button', { name: 'Lưu lại' }).click();
    await expect(page.getByText(reason).last()).toBeVisible();
    await expect(page.getByText('Phiếu đã được lưu thành công!')).toHaveCount(0);
  });

  test('a tap on the caption "Làm bảo hiểm" ticks its box, and another unticks it', async ({ page }) => {
    await pushRoute(page, ROUTE);
    const box = editor(page).getByRole('checkbox', { name: 'Làm bảo hiểm' });
    await expect(box).not.toBeChecked();
    await editor(page).getByText('Làm bảo hiểm', { exact: true }).click();
    await expect(box).toBeChecked();
    await expect(editor(page).getByRole('combobox', { name: 'Đơn vị bảo hiểm' })).toBeVisible();
    await editor(page).getByText('Làm bảo hiểm', { exact: true }).click();
    await expect(box).not.toBeChecked();
    await expect(editor(page).getByRole('combobox', { name: 'Đơn vị bảo hiểm' })).toHaveCount(0);
  });

  test('"Làm bảo hiểm" ticked on an order that was not insured: no insurer until one is chosen, and none is its customer', async ({
    page,
  }) => {
    // PDV2612-0017 is not insured; its customer is KH0025.
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(17) });
    await detail(page).getByRole('button', { name: 'Sửa phiếu' }).click();
    await expect(editor(page)).toBeVisible();
    await editor(page).getByText('Làm bảo hiểm', { exact: true }).click();
    const insurer = editor(page).getByRole('combobox', { name: 'Đơn vị bảo hiểm' });
    await expect(insurer).toHaveText('Tên đơn vị');
    const save = async () => {
      for (const step of [/Dịch vụ$/, /Thanh toán$/])
        await editor(page).getByRole('button', { name: step }).click();
      await editor(page).getByRole('button', { name: 'Lưu lại' }).click();
    };
    await save();
    await expect(page.getByText('Lỗi: Vui lòng chọn đơn vị bảo hiểm')).toBeVisible();
    await page.getByRole('button', { name: 'Đóng', exact: true }).click();
    await insurer.click();
    await page.getByRole('searchbox').last().fill('KH0025');
    await page
      .getByRole('option', { name: /KH0025/ })
      .first()
      .click();
    await save();
    await expect(page.getByText('Lỗi: Đơn vị bảo hiểm phải khác khách hàng của phiếu')).toBeVisible();
    await page.getByRole('button', { name: 'Đóng', exact: true }).click();
    await insurer.click();
    await page.getByRole('searchbox').last().fill('BH0002');
    await page
      .getByRole('option', { name: /BH0002/ })
      .first()
      .click();
    await save();
    await expect(page.getByText('Phiếu đã được lưu thành công!')).toBeVisible();
  });

  test('opened from the detail and closed again and again, the editor leaves no callbacks on any page and no record with the navigation', async ({
    page,
  }) => {
    // Each opening holds the editor's loader for 2 s.
    test.slow();
    // Ionic keeps the closed editor's page and hands it to the next opening:
    // what the earlier editors registered on it must not pile up there.
    const callbacks = () =>
      page.evaluate(() =>
        (window as unknown as { __pageCallbacks(): Array<{ route: string }> })
          .__pageCallbacks()
          .sort((a, b) => a.route.localeCompare(b.route)),
      );
    // Nor does the navigation keep the order record a closed editor was opened with.
    const argsOf = (entry: string | null) =>
      page.evaluate(
        (e) => (window as unknown as { __nav: { argsOf(id: number): unknown } }).__nav.argsOf(Number(e)),
        entry,
      );
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(36) });
    const seen = [];
    for (let i = 0; i < 3; i++) {
      await detail(page).getByRole('button', { name: 'Sửa phiếu' }).click();
      await expect(editor(page)).toBeVisible();
      seen.push(await callbacks());
      const entry = new URL(page.url()).searchParams.get('nav');
      expect(await argsOf(entry)).toBeTruthy();
      await page.evaluate(() => (window as unknown as { __nav: { pop(): void } }).__nav.pop());
      await expect(detail(page).getByRole('button', { name: 'Sửa phiếu' })).toBeVisible();
      await expect.poll(() => argsOf(entry)).toBeUndefined();
    }
    // The editor's page holds callbacks of its own (it lets go of its entry once it has left), and no
    // more at each opening. (Its leave question asks by whether the page is shown, with none.)
    expect(seen[0]).toContainEqual(expect.objectContaining({ route: ROUTE, DidLeave: 1 }));
    expect(seen[2]).toEqual(seen[0]);
  });

  test('a refused order load shows the error view', async ({ page, standIn }) => {
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(11) });
    await expect(detail(page).getByTestId('detail-status')).toHaveText('Báo giá');
    await standIn.fail('GetPhieuDichVu', 'status0', { message: 'Phiếu không tồn tại' });
    await detail(page).getByRole('button', { name: 'Sửa phiếu' }).click();
    // The server's reason, told once in the editor's own error view: no dialog over it.
    await expect(page.getByTestId('quote-editor-error')).toContainText('Phiếu không tồn tại');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(editor(page)).toHaveCount(0);
    // The error shows on the page the editor opened with, which is on the screen.
    await waitDrawn(page, '/dichvu/chitietdichvu/phieubaogia');
  });

  test('a scan never matches against a product list that did not come: it reads the list again', async ({
    page,
    standIn,
  }) => {
    // The list fails as the editor opens, and again on the first scan's read.
    await standIn.fail('GetListSanPham', 'http500', { times: 2 });
    await page.getByTestId('quick-create').getByRole('button', { name: 'Tạo báo giá' }).click();
    await pickVehicle(page);
    await editor(page).getByRole('button', { name: 'Tiếp theo' }).click();
    await scan(page, '8934563138165');
    const failed = page.getByRole('dialog').filter({ hasText: 'Không tải được danh sách sản phẩm' });
    await expect(failed).toBeVisible();
    await expect(page.getByText('Mã vạch không khớp với sản phẩm hiện có')).toHaveCount(0);
    await failed.getByRole('button', { name: 'Đóng', exact: true }).click();
    await expect(editor(page).getByTestId('quote-line')).toHaveCount(0);
    await scan(page, '8934563138165');
    await expect(editor(page).getByTestId('quote-line')).toHaveCount(1);
    await expect(editor(page).getByTestId('quote-line')).toContainText('Gạt mưa Bosch Aerotwin');
  });

  test('a refused save keeps every field', async ({ page, standIn }) => {
    await pushRoute(page, ROUTE);
    await pickVehicle(page);
    const kmIn = editor(page).getByLabel('Km vào', { exact: true });
    await kmIn.fill('12,345');
    await editor(page).getByRole('button', { name: 'Tiếp theo' }).click();
    await scan(page, '8934563138165');
    await expect(editor(page).getByTestId('quote-line')).toHaveCount(1);
    const total = await editor(page).getByTestId('quote-grand-total').innerText();
    await editor(page).getByRole('button', { name: 'Tiếp theo' }).click();

    await standIn.fail('SavePhieuDichVu', 'status0', { message: 'Máy chủ bận' });
    const save = editor(page).getByRole('button', { name: 'Lưu lại' });
    await save.click();
    await expect(page.getByText(/Máy chủ bận/)).toBeVisible();
    await page.getByRole('button', { name: 'Đóng', exact: true }).click();
    await expect(save).toBeEnabled();
    await expect(editor(page).getByTestId('payment-grand-total')).toHaveText(total);
    await editor(page)
      .getByRole('button', { name: /^(1 )?Thông tin$/ })
      .click();
    await expect(kmIn).toHaveValue('12,345');
    await editor(page)
      .getByRole('button', { name: /Dịch vụ$/ })
      .click();
    await expect(editor(page).getByTestId('quote-line')).toHaveCount(1);
    await editor(page)
      .getByRole('button', { name: /Thanh toán$/ })
      .click();
    await save.click();
    await expect(page.getByText('Phiếu đã được lưu thành công!')).toBeVisible();
  });

  test("the picker's footer totals the chosen lines as they stand after their quantities change", async ({
    page,
  }) => {
    await pushRoute(page, ROUTE);
    const picker = await openProductPicker(page);
    const rows = picker.getByTestId('product-row');
    await expect(rows.first()).toBeVisible();
    await picker.getByRole('switch', { name: 'Chọn nhiều' }).click();
    await tick(rows.nth(0).getByRole('checkbox'));
    await tick(rows.nth(1).getByRole('checkbox'));
    await page.getByRole('button', { name: 'Thêm', exact: true }).click();
    const count = page.getByTestId('picker-count');
    await expect(count).toHaveText('2 sản phẩm');
    const footer = page.getByTestId('picker-total');
    const chosen = page.getByTestId('chosen-lines').getByTestId('chosen-line');
    const setup = page.getByTestId('product-setup');

    /** The sum of the lines as the chosen-lines page shows them: (quantity × price − discount) plus VAT. */
    const sumOfLines = async () => {
      let sum = 0;
      for (const text of await chosen.allInnerTexts()) {
        const read = (label: string) => money(new RegExp(`${label}\\s*([\\d.,]+)`).exec(text)![1]);
        const vat = Number(/VAT:\s*([\d.]+)/.exec(text)![1]);
        const quantity = Number(/SL:\s*([\d.]+)/.exec(text)![1]);
        sum += (quantity * read('Giá:') - read('Giảm giá:')) * (1 + vat / 100);
      }
      return Math.round(sum);
    };
    /** Opens a chosen line's setup, steps its quantity, and saves it back to the page. */
    const step = async (line: number, button: 'Thêm một' | 'Bớt một', times: number) => {
      await chosen.nth(line).click();
      await expect(setup).toBeVisible();
      for (let i = 0; i < times; i++) await setup.getByRole('button', { name: button }).click();
      await page.getByRole('button', { name: 'Lưu sản phẩm' }).click();
      await expect(setup).toHaveCount(0);
    };

    // More of one line, and the page left by its back arrow.
    await count.click();
    await expect(chosen).toHaveCount(2);
    await step(0, 'Thêm một', 2);
    await step(1, 'Thêm một', 1);
    const grown = await sumOfLines();
    await page.getByRole('button', { name: 'Quay lại' }).last().click();
    await expect(chosen).toHaveCount(0);
    await expect(footer).toHaveText(`${moneyText(grown)} VNĐ`);

    // Fewer of it again, and the page left by "Chọn thêm".
    await count.click();
    await step(0, 'Bớt một', 2);
    const shrunk = await sumOfLines();
    expect(shrunk).toBeLessThan(grown);
    await page.getByRole('button', { name: 'Chọn thêm' }).click();
    await expect(chosen).toHaveCount(0);
    await expect(footer).toHaveText(`${moneyText(shrunk)} VNĐ`);
  });
});

test.describe('the commission method of a new quote', () => {
  test('a list that did not come says why; its retry lists the methods and sets the default', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    // The editor reads the list beside the order, the picker once more.
    await standIn.fail('GetListHinhThucByMaXuLy', 'http500', { times: 2 });
    await pushRoute(page, ROUTE);
    await expect(editor(page)).toBeVisible();
    await editor(page)
      .getByRole('button', { name: /Thanh toán$/ })
      .click();
    const field = editor(page).getByRole('combobox', { name: 'Hoa hồng khách hàng' });
    await expect(field).not.toContainText('Chi hoa hồng bằng tiền mặt');
    await field.click();
    const card = page.getByTestId('dropdown-box');
    await expect(card.getByRole('alert')).toHaveText('Lỗi: Internal Server Error');
    await expect(card.getByText('Không có dữ liệu để hiển thị')).toHaveCount(0);
    await card.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
    // The list arrived: the order takes the first method.
    await expect(field).toContainText('Chi hoa hồng bằng tiền mặt');
    await field.click();
    await expect(page.getByRole('listbox').getByRole('option')).toHaveCount(2);
  });
});

// "Sửa phiếu" on a quote: the editor works on a copy of the order, so the
// detail beneath only ever shows the order as the server holds it.
test.describe('"Sửa phiếu" from the detail', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(11) });
    await expect(detail(page).getByTestId('order-total')).toBeVisible();
  });

  /** The detail's summary card figures: the total and what is paid and due. */
  const figures = async (page: Page) => [
    await detail(page).getByTestId('order-total').innerText(),
    await detail(page).getByTestId('paid').innerText(),
  ];

  /** Opens the editor on its lines and gives the order `percent` % off. */
  async function discount(page: Page, percent: number): Promise<string> {
    await editor(page)
      .getByRole('button', { name: /Dịch vụ$/ })
      .click();
    await editor(page)
      .getByText('Chiết khấu', { exact: true })
      .locator('xpath=..')
      .getByTestId('text-form-percent')
      .click();
    await page.getByRole('dialog').getByRole('textbox').fill(String(percent));
    await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();
    return editor(page).getByTestId('quote-grand-total').innerText();
  }

  const leaveWays: Array<[string, (page: Page) => Promise<void>]> = [
    ['its back arrow and "Xác nhận"', (page) => leaveByBackArrow(page, editor(page))],
    [
      'the browser\'s back and "Xác nhận"',
      async (page) => {
        // The browser's back asks as the arrow does.
        await page.goBack();
        await page
          .getByRole('dialog')
          .filter({ hasText: 'Bạn chắc chắn muốn huỷ phiếu đang sửa không?' })
          .getByRole('button', { name: 'Xác nhận' })
          .click();
      },
    ],
  ];
  for (const [way, leave] of leaveWays)
    test(`left unsaved by ${way}, the detail's figures are the server's`, async ({ page }) => {
      const before = await figures(page);
      await detail(page).getByRole('button', { name: 'Sửa phiếu' }).click();
      await expect(editor(page)).toBeVisible();
      const edited = await discount(page, 30);
      expect(before[0]).not.toContain(edited);
      await leave(page);
      await expect(detail(page).getByRole('button', { name: 'Sửa phiếu' })).toBeVisible();
      expect(await figures(page)).toEqual(before);
    });

  test('saved again while the first save is held past the time-out: the later edit is what the order holds', async ({
    page,
    standIn,
  }) => {
    await detail(page).getByRole('button', { name: 'Sửa phiếu' }).click();
    await expect(editor(page)).toBeVisible();
    await discount(page, 10);
    await editor(page)
      .getByRole('button', { name: /Thanh toán$/ })
      .click();
    // The first save lands after the client gave up (2.5 s), while the retry waits for it (5 s).
    await saveHeldPastTimeOut(page, standIn, 'SavePhieuDichVu', 4500);
    const later = await discount(page, 20);
    await editor(page)
      .getByRole('button', { name: /Thanh toán$/ })
      .click();
    await editor(page).getByRole('button', { name: 'Lưu lại' }).click();
    await expect(page.getByText('Đang kiểm tra lần lưu trước…')).toBeVisible();
    await expect(page.getByText('Phiếu đã được lưu thành công!')).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Xem chi tiết' }).click();
    await expect(detail(page).getByTestId('order-total')).toHaveText(`${later} VNĐ`);
    // Opened afresh once the first save could have landed, the order still holds the later edit.
    await page.waitForTimeout(2000);
    await pushRoute(page, '/chitietdichvu', { phieuDichVuID: id(11) });
    await expect(detail(page).getByTestId('order-total')).toHaveText(`${later} VNĐ`);
  });
});

test('a new quote refused for want of the right shows the refusal in the error form, with no retry', async ({
  page,
}) => {
  await signIn(page, { user: 'kythuat', pass: 'Kythuat@123' });
  await pushRoute(page, ROUTE, {});
  const refusal = page.getByTestId('quote-editor-error');
  await expect(refusal.getByRole('alert')).toHaveText(
    'Lỗi: Bạn chưa được cấp quyền tính năng xoá này. Vui lòng liên hệ quản trị viên',
  );
  await expect(refusal.getByRole('button', { name: 'Vui lòng kiểm tra lại.' })).toHaveCount(0);
});

test.describe('the step editors at phone width', () => {
  const editors = [
    {
      name: 'reception',
      route: '/home/taokhamxe',
      args: { hdPhieuDichVuID: '' },
      testId: 'reception-editor',
    },
    { name: 'quote', route: ROUTE, args: undefined, testId: 'quote-editor' },
  ];
  for (const e of editors)
    test(`the ${e.name} editor keeps its step bar under the app bar while the step scrolls, and names its numbering box`, async ({
      page,
    }) => {
      await signIn(page);
      await pushRoute(page, e.route, e.args);
      const steps = page.locator(`[data-testid="${e.testId}"]`);
      await expect(steps.getByRole('checkbox', { name: 'Số chứng từ tự động' })).toBeChecked();
      const appBar = page
        .locator('.ion-page:not(.ion-page-hidden)')
        .filter({ has: steps })
        .locator('ion-header');
      await steps.getByRole('button', { name: 'Tiếp theo' }).scrollIntoViewIfNeeded();
      // Measured together, once the page has settled: the step's first caption has gone up past
      // the app bar, and the step bar stands right under the app bar.
      const placed = async () => {
        const bar = (await appBar.boundingBox())!;
        const under = bar.y + bar.height;
        const caption = (await steps.getByText('Số chứng từ', { exact: true }).boundingBox())!;
        const header = (await steps.getByTestId('step-header').first().boundingBox())!;
        return { scrolled: caption.y < under, underTheBar: header.y >= under - 1 && header.y < under + 10 };
      };
      await expect.poll(placed).toEqual({ scrolled: true, underTheBar: true });
    });
});

// The setting of the "XK thủ công" box is read as the editor opens; a failed
// read leaves the box out (its default) and says so, and its retry brings the box.
for (const kind of ['status0', 'http500', 'malformed'] as const) {
  test(`a ${kind} read of the "XK thủ công" setting is told on "Thông tin", and its retry shows the box`, async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await standIn.fail('GetKeyValueApp', kind);
    await page.getByTestId('quick-create').getByRole('button', { name: 'Tạo báo giá' }).click();
    const failure = editor(page).getByTestId('manual-issue-failure');
    await expect(failure).toContainText('Chưa đọc được thiết lập "XK thủ công"');
    await expect(failure.getByRole('alert')).toBeVisible();
    const box = editor(page).getByRole('checkbox', { name: 'XK thủ công' });
    await expect(box).toHaveCount(0);
    await failure.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
    await expect(box).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
}

// "Km trước" is the reading of the vehicle picked last: another vehicle picked
// while its reading is refused or slow never shows the first one's.
for (const kind of ['http500', 'slow'] as const) {
  test(`"Km trước" of a vehicle picked after another, its reading ${kind === 'slow' ? 'slow' : 'refused'}`, async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await page.getByTestId('quick-create').getByRole('button', { name: 'Tạo báo giá' }).click();
    await expect(editor(page)).toBeVisible();
    const km = editor(page).getByLabel('Km trước', { exact: true });
    const pick = async (plate: string) => {
      await editor(page).getByRole('combobox', { name: 'Biển số xe' }).click();
      await page.getByRole('option').filter({ hasText: plate }).first().click();
    };
    await pick('30E-742.55');
    await expect(km).toHaveValue('43,361');
    await standIn.fail('GetSoKmTruocByHdXeApp', kind, { delayMs: 1500 });
    await pick('29H-263.69');
    await expect(km).toHaveValue('');
    if (kind === 'http500') {
      const failure = editor(page).getByTestId('km-before-failure');
      await expect(failure.getByRole('alert')).toBeVisible();
      await expect(km).toHaveValue('');
      await failure.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).click();
    }
    await expect(km).toHaveValue('0');
    await expect(editor(page).getByTestId('km-before-failure')).toHaveCount(0);
  });
}
