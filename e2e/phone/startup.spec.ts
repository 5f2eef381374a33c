// The app on the phone from its first start: the splash, sign-in with the
// password remembered in the keystore, and the home, with no Firebase
// configuration in the Android project (push is off, and nothing calls it).
// A keystore that is slow or never answers holds no start, sign-in or
// sign-out, and its late answer never replaces what the user typed.
import { ACCOUNTANT, ADMIN, expect, signIn, signOut, submitSignIn, test } from './fixtures';
import type { Phone } from './phone';

/** How long the app waits for the keystore in the end-to-end build (VITE_STORE_WAIT_MS in scripts/e2e.mjs). */
const STORE_WAIT_MS = 2000;

/** The keystore calls made since `from`, as "method key". */
const keystoreCalls = (phone: Phone, from = 0) =>
  phone
    .callsOf('SecureStorage')
    .slice(from)
    .map((c) => `${c.methodName} ${String(c.options.prefixedKey ?? c.options.prefix)}`);

test('the app starts to sign-in, signs in, and signs in again by itself at the next start', async ({
  page,
  phone,
}) => {
  expect(phone.firebaseConfigured).toBe(false);
  await page.goto('/');
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  await signIn(page, ADMIN);
  // The password went to the keystore, under the app's prefix, and nowhere the page keeps.
  expect([...phone.secure.values()].some((v) => v.includes(ADMIN.pass))).toBe(true);
  expect([...phone.prefs.values()].join('\n')).not.toContain(ADMIN.pass);

  // The next start (the web view opens the app's first page again): the splash signs the remembered user in.
  const from = phone.callsOf('SecureStorage').length;
  await page.goto('/');
  await expect(page).toHaveURL(/\/home/, { timeout: 15_000 });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Each call is a round trip to the native side, which runs them one at a
  // time: a start reads each value once, and writes only the new session token
  // (the remembered sign-in it signed in with stays as it is).
  const calls = keystoreCalls(phone, from);
  const reads = calls.filter((c) => c.startsWith('internalGetItem'));
  expect(reads.length, calls.join('\n')).toBeLessThanOrEqual(2);
  expect(new Set(reads).size, calls.join('\n')).toBe(reads.length);
  expect(calls.filter((c) => !c.startsWith('internalGetItem'))).toEqual([
    'internalSetItem velmo_access_token',
  ]);

  // Push stays off without the release's Firebase configuration.
  expect(phone.callsOf('FCM')).toEqual([]);
  expect(phone.callsOf('PushNotifications', 'register')).toEqual([]);
  expect(phone.ended).toBeUndefined();
});

test.describe('a keystore that never answers', () => {
  test.use({ phoneOptions: { secureStoreSilent: true } });
  test('holds neither the start, nor a sign-in (remembered or not), nor a sign-out: each goes on, and the log says so', async ({
    page,
    consoleWatch,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 12_000 });

    await submitSignIn(page, ADMIN);
    expect(consoleWatch.lines.join('\n')).toMatch(/credential store did not answer.*writing "pass"/);
    await signOut(page);
    await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 3 * STORE_WAIT_MS });
    expect(consoleWatch.lines.join('\n')).toMatch(/did not answer.*removing "access_token"/);

    // "Lưu tài khoản" unticked: forgetting the remembered sign-in holds nothing either.
    await page.getByRole('button', { name: 'Lưu tài khoản' }).click();
    await submitSignIn(page, ACCOUNTANT);
    expect(consoleWatch.lines.join('\n')).toMatch(/did not answer.*removing "pass"/);
    // No secret reaches the log.
    const log = consoleWatch.lines.join('\n');
    for (const secret of [ADMIN.pass, ACCOUNTANT.pass]) expect(log).not.toContain(secret);
  });
});

test('a keystore slower than the bound gives nothing late, leaves what the user typed, and the user signs in as typed', async ({
  page,
  phone,
}) => {
  await signIn(page, ADMIN);
  // From the next start on, the keystore answers each call well after the splash stopped waiting.
  const answerMs = 2 * STORE_WAIT_MS;
  phone.secureStoreDelayMs = answerMs;
  await page.goto('/');
  const screen = page.getByTestId('sign-in-screen');
  await expect(screen).toBeVisible({ timeout: answerMs });
  const code = screen.getByLabel('Mã khách hàng', { exact: true });
  const user = screen.getByLabel('Tên tài khoản', { exact: true });
  const pass = screen.getByLabel('Mật khẩu', { exact: true });
  await user.fill(ACCOUNTANT.user);
  await pass.fill(ACCOUNTANT.pass);
  await page.getByRole('button', { name: 'Lưu tài khoản' }).click();
  const remember = screen.getByRole('checkbox');
  await expect(remember).not.toBeChecked();
  // The remembered admin comes after every read ran out of time: a read that
  // ran out of time is not kept, so nothing of it is filled.
  await phone.keystoreAnswered();
  await page.waitForTimeout(300);
  await expect(code).toHaveValue('');
  await expect(user).toHaveValue(ACCOUNTANT.user);
  await expect(pass).toHaveValue(ACCOUNTANT.pass);
  await expect(remember).not.toBeChecked();
  await code.fill('VELMO');

  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 3 * STORE_WAIT_MS });
  expect(phone.prefs.get('UserLoginName')).toBe(`s:${ACCOUNTANT.user}`);
});
