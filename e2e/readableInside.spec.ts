// The phone-width check on screens a route reaches only by a few taps: the
// later steps of the reception and quote editors, the line setup, and the
// home screen's branch chooser. The route sweep sees each route as it first
// draws; these are the rest of what a user meets there.
import type { Locator, Page } from '@playwright/test';
import { expect, pushRoute, signIn, test } from './fixtures';
import { expectReadable } from './readable';

async function choose(page: Page, scope: Locator, picker: string, option?: RegExp) {
  await scope.getByRole('combobox', { name: picker }).click();
  const options = page.getByRole('option');
  await (option ? options.filter({ hasText: option }) : options).first().click();
}

test.describe('readable at phone width, inside a route', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('the reception\'s "Thông tin tiếp nhận" step', async ({ page }) => {
    await pushRoute(page, '/home/taokhamxe', { hdPhieuDichVuID: '' });
    const editor = page.getByTestId('reception-editor');
    await choose(page, editor, 'Biển số xe');
    await editor.getByRole('button', { name: 'Tiếp theo' }).click();
    await expect(editor.getByRole('button', { name: 'Trở lại' })).toBeVisible();
    await expectReadable(page, 'reception step Thông tin tiếp nhận');
  });

  test('the quote\'s "Dịch vụ" step and its line setup', async ({ page }) => {
    await pushRoute(page, '/dichvu/chitietdichvu/phieubaogia');
    const editor = page.getByTestId('quote-editor');
    await choose(page, editor, 'Biển số xe');
    await editor.getByRole('button', { name: 'Tiếp theo' }).click();
    await expect(editor.getByRole('button', { name: 'Trở lại' })).toBeVisible();
    await expectReadable(page, 'quote step Dịch vụ');

    await editor.getByRole('button', { name: 'Thêm nhanh' }).click();
    const setup = page.getByTestId('product-setup');
    await choose(page, setup, 'Loại sản phẩm', /LSP04/);
    await choose(page, setup, 'Sản phẩm - dịch vụ');
    await expect(setup.getByLabel('Tên sản phẩm', { exact: true })).not.toHaveValue('');
    await expectReadable(page, 'quote line setup');
  });

  test("the home screen's branch chooser", async ({ page }) => {
    await page.getByTestId('branch-pill').click();
    await expect(page.getByTestId('branch-sheet')).toBeVisible();
    await expectReadable(page, 'home branch chooser');
  });
});
