/*
 * Signs in, opens the email templates, goes back, then saves a screenshot and logs the remaining
 * data-overlay-id elements and the address, 1.5 s after the back.
 */
import { expect, phoneBack, signIn, test } from './fixtures';
test('dbg', async ({ page }) => {
  await signIn(page);
  await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Khách hàng' }).click();
  await page.getByTestId('customer-tab').getByRole('button', { name: 'Tạo mẫu gửi Email' }).click();
  await expect(page.getByTestId('template-row').first()).toBeVisible();
  await phoneBack(page);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/dbg3.png' });
  console.log(await page.locator('[data-overlay-id]').count(), page.url());
});
