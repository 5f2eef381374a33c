import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const ADMIN = { user: 'admin', pass: 'Admin@123' };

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
  await page.getByTestId('account-screen').getByRole('button', { name: row }).click();
  const list = page.getByTestId(testId);
  await expect(list).toBeVisible();
  return list;
}

const rows = (list: Locator) => list.getByRole('listitem').filter({ has: list.page().getByRole('button') });

/** Chooses an entry of a searchable picker by its label. */
async function pick(page: Page, form: Locator, label: string, entry: string) {
  await form.getByText(label, { exact: true }).locator('xpath=../..').getByRole('combobox').click();
  await page.getByRole('listbox').getByText(entry, { exact: true }).click();
}

async function closeSuccess(page: Page, text: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Đóng' }).click();
}

test.describe('garage catalogues', () => {
  test('a new make, then a model of it', async ({ page }) => {
    const makes = await openCatalogue(page, ADMIN, 'Hãng xe', 'makes-screen');
    await expect(rows(makes)).toHaveCount(20);
    await page.getByRole('button', { name: 'add' }).click();
    const form = page.getByTestId('make-form');
    await expect(page.getByText('Thêm hãng xe')).toBeVisible();
    await form.getByLabel('Mã hãng').fill('GEELY');
    await form.getByLabel('Tên hãng').fill('Geely');
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeSuccess(page, 'Lưu thành công!');
    await expect(form).toHaveCount(0);
    await makes.getByPlaceholder('Tìm kiếm').fill('geely');
    await expect(rows(makes)).toHaveCount(1);
    await expect(rows(makes).first()).toContainText('GEELY');
    await page.getByRole('dialog').last().getByRole('button', { name: 'back' }).click();

    await page.getByTestId('account-screen').getByRole('button', { name: 'Dòng xe' }).click();
    const models = page.getByTestId('models-screen');
    await expect(rows(models).first()).toBeVisible();
    await page.getByRole('button', { name: 'add' }).click();
    const modelForm = page.getByTestId('model-form');
    await pick(page, modelForm, 'Hãng xe', 'Geely');
    await modelForm.getByLabel('Mã dòng').fill('COOLRAY');
    await modelForm.getByLabel('Tên dòng', { exact: true }).fill('Coolray');
    await page.getByRole('button', { name: 'Lưu lại' }).click();
    await closeSuccess(page, 'Lưu thành công!');
    await models.getByPlaceholder('Tìm kiếm').fill('coolray');
    await expect(rows(models)).toHaveCount(1);
    await expect(rows(models).first()).toContainText('Coolray');
  });
});
