import type { Page } from '@playwright/test';
import { expect, pushRoute, signIn, test } from './fixtures';

/** Enters the stand-in project as its seeded resident, by the steps of entering a project. */
async function enterProject(page: Page): Promise<void> {
  await signIn(page);
  const entered = await page.evaluate(() =>
    (window as unknown as { __resident: { enterProject(): Promise<boolean> } }).__resident.enterProject(),
  );
  expect(entered).toBe(true);
}

/** A resident working in apartment S1-1203. */
async function enterAsResident(page: Page): Promise<void> {
  await enterProject(page);
  await pushRoute(page, '/selection', 'Dự án Sông Xanh');
  await page.getByTestId('apartment-selection-screen').getByText('Căn hộ S1-1203 - Tầng 12').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** The back arrow of the page on show. */
const backArrow = (page: Page) => page.getByRole('button', { name: 'back' }).locator('visible=true');

async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('resident-entries').getByRole('button', { name: 'Dịch vụ' }).click();
  await expect(page.getByTestId('service-screen')).toBeVisible();
}

test.describe('service menu', () => {
  test('a resident sees every tile, then the extra services; back leaves the home screen alone', async ({
    page,
  }) => {
    await enterAsResident(page);
    await openMenu(page);
    const tiles = page.getByTestId('service-screen').getByTestId('service-tile');
    await expect(tiles.last()).toHaveText('Dọn dẹp căn hộ');
    await expect(tiles.first()).toHaveText('Thẻ cư dân');
    await expect(tiles.filter({ hasText: 'Phòng tập gym' })).toHaveCount(1);
    await backArrow(page).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/home/);
    // A tile of a screen not in the app yet opens the page naming it.
    await openMenu(page);
    await page
      .getByTestId('service-screen')
      .getByTestId('service-tile')
      .filter({ hasText: 'Thi công' })
      .click();
    await expect(page.getByTestId('placeholder-route')).toHaveText('/construction');
  });

  test('without a chosen apartment only the parking-card tile comes before the extra services', async ({
    page,
  }) => {
    await enterProject(page);
    await openMenu(page);
    const tiles = page.getByTestId('service-screen').getByTestId('service-tile');
    await expect(tiles).toHaveText(['Thẻ phương tiện', 'Phòng tập gym', 'Bể bơi bốn mùa', 'Dọn dẹp căn hộ']);
  });
});

/** Closes the success or error dialog showing `text`. */
async function closeDialog(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog').last();
  await expect(dialog.getByText(text)).toBeVisible();
  await dialog.getByRole('button', { name: 'Đóng', exact: true }).click();
}

/** Picks the option of the `index`-th drop-down of the form. */
async function choose(page: Page, form: ReturnType<Page['getByTestId']>, index: number, option: string) {
  await form.locator('ion-select').nth(index).click();
  await page.getByRole('radio', { name: option, exact: true }).click();
}

test.describe('extra services', () => {
  test('register with a cycle, send, land on its month, cancel', async ({ page }) => {
    await enterAsResident(page);
    await openMenu(page);
    await page
      .getByTestId('service-screen')
      .getByTestId('service-tile')
      .filter({ hasText: 'Phòng tập gym' })
      .click();
    const list = page.getByTestId('extra-service-list');
    const cards = list.getByTestId('registration-card');
    // This month's cards: saved first, then waiting, approved, cancelled.
    await expect(cards.first()).toContainText('Mới');
    await expect(cards).toHaveCount(4);
    const before = await cards.count();

    await page.locator('ion-fab-button').locator('visible=true').click();
    const form = page.getByTestId('extra-service-form');
    await expect(form).toBeVisible();
    await choose(page, form, 1, '3 Tháng');
    await form.getByRole('button', { name: 'Ngày đăng ký' }).click();
    await page.getByRole('dialog').last().getByRole('button', { name: 'Xác nhận' }).click();
    await expect(form.getByRole('textbox', { name: 'Ngày hết hạn' })).not.toHaveValue('');
    await choose(page, form, 2, '5');
    await form.getByRole('button', { name: 'Gửi duyệt' }).click();
    await closeDialog(page, 'Gửi duyệt thành công');

    await expect(cards).toHaveCount(before + 1);
    const sent = cards.filter({ hasText: 'Chờ duyệt' }).filter({ hasText: '3 Tháng' });
    await expect(sent).toHaveCount(1);
    await sent.getByRole('button', { name: 'Hủy đăng ký' }).click();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await closeDialog(page, 'Hủy đăng ký phiếu thành công');
    await expect(cards.filter({ hasText: '3 Tháng' })).toContainText('Trạng thái:Huỷ');
  });

  test('a guest gives an address; a no-cycle service asks no expiry', async ({ page }) => {
    await enterProject(page);
    await openMenu(page);
    await page
      .getByTestId('service-screen')
      .getByTestId('service-tile')
      .filter({ hasText: 'Bể bơi bốn mùa' })
      .click();
    await page.locator('ion-fab-button').locator('visible=true').click();
    const form = page.getByTestId('extra-service-form');
    await form.getByLabel('Địa chỉ').fill('  Nhà khách số 5  ');
    await choose(page, form, 0, 'Ngày');
    await expect(form.getByRole('textbox', { name: 'Ngày hết hạn' })).toHaveCount(0);
    await form.getByRole('button', { name: 'Ngày đăng ký' }).click();
    await page.getByRole('dialog').last().getByRole('button', { name: 'Xác nhận' }).click();
    await form.getByRole('button', { name: 'Thêm mới' }).click();
    await closeDialog(page, 'Thêm mới thành công');
    const card = page.getByTestId('extra-service-list').getByTestId('registration-card').first();
    await expect(card).toContainText('Mới');
    await card.getByText('Mã đăng ký').click();
    const details = page.getByTestId('extra-service-details');
    await expect(details).toContainText('Nhà khách số 5');
  });
});
