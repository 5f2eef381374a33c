// The development build starts and signs in like the production one.
import { expect, signIn, test } from '../fixtures';

test('signs in and draws the home page', async ({ page }) => {
  await signIn(page);
  await expect(page).toHaveURL(/\/home/);
});
