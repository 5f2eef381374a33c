// The quote editor on the phone: the product picker works on the order's own
// lines, so however it is left, the lines step and the payment step show the
// lines and total the save will store.
import type { Page } from '@playwright/test';
import { expect, pushRoute, signIn, test, tick } from './fixtures';

const editor = (page: Page) => page.getByTestId('quote-editor');
const picker = (page: Page) => page.getByTestId('product-picker');

/** In the open picker, in multi-select: the product of `code` ticked and added with "Thêm". */
async function addProduct(page: Page, code: string): Promise<void> {
  await picker(page).getByLabel('Tìm kiếm sản phẩm', { exact: true }).fill(code);
  const rows = picker(page).getByTestId('product-row');
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText(code);
  await tick(rows.getByRole('checkbox'));
  await page.getByRole('button', { name: 'Thêm', exact: true }).click();
}

async function multiSelect(page: Page): Promise<void> {
  await expect(picker(page).getByTestId('product-row').first()).toBeVisible();
  await picker(page).getByRole('switch', { name: 'Chọn nhiều' }).click();
}

test('"Chọn thêm" left by the back: the lines step and the payment step show every line the save stores', async ({
  page,
  phone,
}) => {
  await signIn(page);
  await pushRoute(page, '/dichvu/chitietdichvu/phieubaogia');
  await editor(page).getByRole('combobox', { name: 'Biển số xe' }).click();
  await page.getByRole('option').first().click();
  await expect(editor(page).getByLabel('Km trước', { exact: true })).not.toHaveValue('');
  await editor(page).getByRole('button', { name: 'Tiếp theo' }).click();

  // One line, Lọc dầu, confirmed with "Lưu lại".
  await editor(page)
    .getByRole('button', { name: /Thêm sản phẩm/ })
    .click();
  await multiSelect(page);
  await addProduct(page, 'PT0001');
  await page.getByRole('button', { name: 'Lưu lại' }).last().click();
  const lines = editor(page).getByTestId('quote-line');
  const total = editor(page).getByTestId('quote-grand-total');
  await expect(lines).toHaveCount(1);
  await expect(total).toHaveText('198,000');

  // Two more in "Chọn thêm", then the phone's back.
  await editor(page).getByRole('button', { name: 'Chọn thêm' }).click();
  await multiSelect(page);
  await addProduct(page, 'PT0002');
  await addProduct(page, 'PT0003');
  await expect(page.getByTestId('picker-count')).toHaveText('3 sản phẩm');
  await expect(page.getByTestId('picker-total')).toHaveText('715,000 VNĐ');
  await phone.back();
  await expect(picker(page)).toBeHidden();
  await expect(lines).toHaveCount(3);
  for (const code of ['Lọc dầu', 'Lọc gió động cơ'])
    await expect(lines.filter({ hasText: code })).toHaveCount(1);
  await expect(total).toHaveText('715,000');

  // The picker's own back arrow leaves the same way.
  await editor(page).getByRole('button', { name: 'Chọn thêm' }).click();
  await multiSelect(page);
  await addProduct(page, 'PT0002');
  const withFour = (await page.getByTestId('picker-total').innerText()).replace(' VNĐ', '');
  await page
    .getByRole('dialog', { name: 'Vật tư - phụ tùng' })
    .getByRole('button', { name: 'Quay lại' })
    .click();
  await expect(lines).toHaveCount(4);
  await expect(total).toHaveText(withFour);

  await editor(page).getByRole('button', { name: 'Tiếp theo' }).click();
  await expect(editor(page).getByTestId('payment-grand-total')).toHaveText(withFour);
});
