// A photo picked in a resident form shows, in the development build (whose
// effects run twice) as in the production one, and can be taken away again;
// leaving the form with something typed asks first.
import { enterAsResident, expect, pushRoute, test } from '../fixtures';

test('a pet photo picked shows, removing it brings the add button back, and leaving a typed name asks first', async ({
  page,
}) => {
  await enterAsResident(page);
  await pushRoute(page, '/pet/register', { isEdit: false });
  const form = page.getByTestId('pet-form');
  // A photo of a phone's proportions, drawn by the browser.
  const photoPng = Buffer.from(
    await page.evaluate(() => {
      const c = document.createElement('canvas');
      [c.width, c.height] = [160, 120];
      const g = c.getContext('2d')!;
      g.fillStyle = '#c08040';
      g.fillRect(0, 0, 160, 120);
      return c.toDataURL('image/png').split(',')[1];
    }),
    'base64',
  );
  const add = form.getByRole('button', { name: 'Thêm hình ảnh' });
  const chooser = page.waitForEvent('filechooser');
  await add.click();
  await page.getByText('Thư viện').click();
  await (await chooser).setFiles({ name: 'meo.png', mimeType: 'image/png', buffer: photoPng });
  const photo = form.getByTestId('local-picture');
  await expect(photo).toBeVisible();
  await expect.poll(() => photo.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(160);
  await expect(add).toHaveCount(0);
  await form.getByTestId('thumbnail').getByRole('button', { name: 'remove' }).click();
  await expect(photo).toHaveCount(0);
  await expect(add).toBeVisible();
  // A name typed: going back asks first, and leaves once confirmed.
  await form.getByLabel('Tên vật nuôi').fill('Miu');
  const formPage = form.locator('xpath=ancestor::*[contains(@class,"ion-page")][1]');
  await formPage.getByRole('button', { name: 'Quay lại' }).click();
  await expect(
    page.getByText('Bạn chắc chắn muốn rời trang? Thông tin đang nhập sẽ không được lưu.'),
  ).toBeVisible();
  await page.getByRole('dialog').last().getByRole('button', { name: 'Xác nhận' }).click();
  await expect(form).toBeHidden();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
