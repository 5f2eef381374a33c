// The app on the phone from its first start: the splash, sign-in with the
// password remembered in the keystore, and the home, with no Firebase
// configuration in the Android project (push is off, and nothing calls it).
import { ADMIN, expect, signIn, test } from './fixtures';

test('the app starts to sign-in, signs in, and signs in again by itself at the next start', async ({
  page,
  phone,
}) => {
  expect(phone.firebaseConfigured).toBe(false);
  await page.goto('/');
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  await signIn(page, ADMIN);
  // The password went to the keystore, under the app's prefix, and nowhere the page keeps.
  expect([...phone.secure.values()]).toContain(ADMIN.pass);
  expect([...phone.prefs.values()].join('\n')).not.toContain(ADMIN.pass);

  // The next start (the web view opens the app's first page again): the splash signs the remembered user in.
  await page.goto('/');
  await expect(page).toHaveURL(/\/home/, { timeout: 15_000 });
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // Push stays off without the release's Firebase configuration.
  expect(phone.callsOf('FCM')).toEqual([]);
  expect(phone.callsOf('PushNotifications', 'register')).toEqual([]);
  expect(phone.ended).toBeUndefined();
});

test.describe('a keystore that never answers', () => {
  test.use({ phoneOptions: { secureStoreSilent: true } });
  test('holds start-up only a few seconds: it is written to the log and the app goes on to sign-in', async ({
    page,
    consoleWatch,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 12_000 });
    expect(consoleWatch.lines.join('\n')).toMatch(/credential store|secure/i);
  });
});
