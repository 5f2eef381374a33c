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
