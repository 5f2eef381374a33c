// A permission on the phone: the device is asked, a refusal for now lets the
// user try again later, and a refusal for good shows the dialog whose
// "Cài đặt" opens the app's page of the system settings and stays open.
import type { Page } from '@playwright/test';
import { enterAsResident, expect, openServiceTile, test } from './fixtures';

async function tapAddPhoto(page: Page) {
  await enterAsResident(page);
  await openServiceTile(page, 'Thẻ cư dân');
  await page.locator('ion-fab-button').locator('visible=true').click();
  const form = page.getByTestId('resident-card-form');
  await form
    .locator('div', { hasText: /^Ảnh CMND/ })
    .first()
    .getByRole('button')
    .first()
    .click();
}

test.describe('refused for good', () => {
  test.use({ phoneOptions: { answers: { camera: 'refuseForGood', photos: 'refuseForGood' } } });
  test('the dialog says so, and "Cài đặt" opens the app\'s settings page and leaves the dialog open', async ({
    page,
    phone,
  }) => {
    await tapAddPhoto(page);
    const dialog = page.getByRole('dialog').filter({ hasText: 'Từ chối truy cập' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Bạn chưa cấp quyền ứng dụng');
    expect(phone.callsOf('Camera', 'requestPermissions')).toHaveLength(1);
    await dialog.getByRole('button', { name: 'Cài đặt' }).click();
    await expect.poll(() => phone.settingsOpened.length).toBe(1);
    expect(JSON.stringify(phone.settingsOpened[0])).toMatch(/application_details|ApplicationDetails/i);
    await expect(dialog).toBeVisible();
  });
});

test.describe('refused for now', () => {
  test.use({ phoneOptions: { answers: { camera: 'refuse', photos: 'refuse' } } });
  test('no dialog of the settings: the device asks again next time', async ({ page, phone }) => {
    await tapAddPhoto(page);
    await page.getByText('Thư viện').click();
    await expect.poll(() => phone.callsOf('Camera', 'requestPermissions').length).toBe(1);
    await page.waitForTimeout(300);
    await expect(page.getByText('Từ chối truy cập')).toHaveCount(0);
    expect(phone.permissions.camera).toBe('prompt-with-rationale');
  });
});
