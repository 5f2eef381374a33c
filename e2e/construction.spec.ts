import type { Page } from '@playwright/test';
import { expect, pushRoute, signIn, test } from './fixtures';

/** A resident working in apartment S1-1203 (bought), by the steps of entering a project. */
async function enterAsResident(page: Page): Promise<void> {
  await signIn(page);
  const entered = await page.evaluate(() =>
    (window as unknown as { __resident: { enterProject(): Promise<boolean> } }).__resident.enterProject(),
  );
  expect(entered).toBe(true);
  await pushRoute(page, '/selection', 'Dự án Sông Xanh');
  await page.getByTestId('apartment-selection-screen').getByText('Căn hộ S1-1203 - Tầng 12').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Opens the construction list from the service menu. */
async function openList(page: Page): Promise<void> {
  await page.getByTestId('resident-entries').getByRole('button', { name: 'Dịch vụ' }).click();
  await page
    .getByTestId('service-screen')
    .getByTestId('service-tile')
    .filter({ hasText: 'Thi công' })
    .click();
  await expect(page.getByTestId('construction-list')).toBeVisible();
}

/** Closes the success or error dialog showing `text`. */
async function closeDialog(page: Page, text: string | RegExp): Promise<void> {
  const dialog = page.getByRole('dialog').last();
  await expect(dialog.getByText(text)).toBeVisible();
  await dialog.getByRole('button', { name: 'Đóng', exact: true }).click();
}

const list = (page: Page) => page.getByTestId('construction-list');
const tab = (page: Page, name: string) =>
  page.locator('ion-segment-button').filter({ hasText: name }).locator('visible=true');
const letterCard = (page: Page, code: string) =>
  list(page).getByTestId('construction-letter-card').filter({ hasText: code });

test.describe('construction list', () => {
  test('the owner accepts a waiting letter; the fresh list no longer holds it', async ({ page }) => {
    await enterAsResident(page);
    await openList(page);
    await tab(page, 'Phiếu chờ xác nhận').click();
    const card = letterCard(page, 'DKTC0009');
    await expect(card).toContainText('Cải tạo căn hộ');
    await card.getByRole('button', { name: 'Xác nhận', exact: true }).click();
    const confirm = page.getByRole('dialog').last();
    await expect(confirm).toContainText('Bạn có chắc chắn muốn xác nhận phiếu [DKTC0009] không?');
    await confirm.getByRole('button', { name: 'Xác nhận', exact: true }).click();
    await closeDialog(page, 'Xác nhận phiếu thành công');
    // Back on the waiting tab of a fresh list: the letter no longer waits.
    await expect(list(page)).toHaveAttribute('data-tab', '1');
    await expect(list(page).getByText('Không có đăng ký thi công nào')).toBeVisible();
    expect(
      await page.evaluate(() =>
        (window as unknown as { __nav: { stackNames(): string[] } }).__nav.stackNames(),
      ),
    ).toEqual(['/home', '/construction']);
  });

  test('a letter waiting for payment shows its bills, each with a way to pay', async ({ page }) => {
    await enterAsResident(page);
    await openList(page);
    await letterCard(page, 'DKTC0007').getByText('DKTC0007').click();
    const details = page.getByTestId('construction-reg-details');
    await expect(details).toContainText('Cải tạo căn hộ');
    await tab(page, 'Phiếu thu').click();
    const receipts = details.getByTestId('construction-receipt');
    await expect(receipts).toHaveCount(2);
    await expect(receipts.first()).toContainText('VND');
    await expect(receipts.first().getByRole('button', { name: 'Thanh toán', exact: true })).toBeVisible();
    await tab(page, 'Lịch sử').click();
    await expect(details).toContainText('Gửi duyệt');
  });

  test('a completed construction file shows its violation record images', async ({ page }) => {
    await enterAsResident(page);
    await openList(page);
    await tab(page, 'Hồ sơ thi công').click();
    await list(page).getByTestId('construction-file-card').filter({ hasText: 'HSTC0006' }).click();
    const details = page.getByTestId('construction-doc-details');
    await details.getByRole('button', { name: 'Xem biên bản' }).click();
    await expect(details.getByTestId('violation-images')).toBeVisible();
    await tab(page, 'Lịch sử').click();
    await expect(details).toContainText('Hoàn thành');
  });

  test('an expired sign-in on a list leads back to sign-in', async ({ page, standIn }) => {
    await enterAsResident(page);
    await standIn.fail(
      'constructionregistration_mobile_get_constructionregistration_by_residentId_and_apartmentId',
      'relogin',
    );
    await openList(page);
    await closeDialog(page, 'Phiên đăng nhập hết hạn, hãy đăng nhập lại');
    await expect(page).toHaveURL(/\/sign-in/);
  });
});
