// The keystore on the phone when it stops answering or refuses to change:
// no garage request, resident start or sign-out waits on it for good, the
// session of a run is the one its user signed in with, and a remembered
// password is filled only under the account it was remembered with.
import type { Page } from '@playwright/test';
import {
  ACCOUNTANT,
  ADMIN,
  enterResidentSide,
  expect,
  pushRoute,
  signIn,
  signOut,
  submitSignIn,
  test,
} from './fixtures';
import type { Phone } from './phone';

/** How long the app waits for the keystore in the end-to-end build (VITE_STORE_WAIT_MS in scripts/e2e.mjs). */
const STORE_WAIT_MS = 2000;

/** The sign-in screen's three fields. */
function signInFields(page: Page) {
  const screen = page.getByTestId('sign-in-screen');
  return {
    screen,
    code: screen.getByLabel('Mã khách hàng', { exact: true }),
    user: screen.getByLabel('Tên tài khoản', { exact: true }),
    pass: screen.getByLabel('Mật khẩu', { exact: true }),
  };
}

/** Opens the order list, whose rows come from garage requests; resolves once they are drawn. */
async function openOrders(page: Page): Promise<void> {
  await pushRoute(page, '/dichvu');
  const list = page.locator('[data-testid="order-list"]:not(.ion-page-hidden)');
  await expect(list).toBeVisible();
  await expect(list.getByText(/DV\d+/).first()).toBeVisible({ timeout: STORE_WAIT_MS });
}

/**
 * The sign-out went through: the sign-in screen shows, and once the keystore's
 * refusal of the token's removal has come back (and is logged, by its key),
 * nothing tells the sign-out as a failure.
 */
async function expectSignedOutUntold(page: Page, consoleWatch: { lines: string[] }): Promise<void> {
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  await expect
    .poll(() => consoleWatch.lines.join('\n'))
    .toMatch(/credential store failed \(removing "access_token"\): .*Keystore operation failed/);
  await expect
    .poll(() => consoleWatch.lines.join('\n'))
    .toMatch(/Sign-out: could not remove the session token/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText(/Keystore|Lỗi/)).toHaveCount(0);
}

/** The remembered password is on the device (the keystore never took its blanking). */
const holdsPassword = (phone: Phone, pass: string) =>
  [...phone.secure.values()].some((v) => v.includes(pass));

test.describe('a keystore that stops answering during a run', () => {
  test('holds no garage request, no resident start and no sign-out, and the next start fills no password without its account', async ({
    page,
    phone,
    consoleWatch,
  }) => {
    await signIn(page, ADMIN);
    expect(holdsPassword(phone, ADMIN.pass)).toBe(true);

    // From here on the keystore takes every call and answers none.
    phone.secureStoreSilent = true;
    await page.goto('/');
    const { screen, code, user, pass } = signInFields(page);
    // The splash gives up on the remembered sign-in within the bound.
    await expect(screen).toBeVisible({ timeout: 3 * STORE_WAIT_MS });
    await submitSignIn(page, ADMIN);

    // The garage requests carry this run's session at once, though the keystore never took it.
    await openOrders(page);
    // The resident start reads its credential from the keystore: it goes on within the bound.
    await enterResidentSide(page);

    const started = Date.now();
    await signOut(page);
    await expect(screen).toBeVisible({ timeout: 3 * STORE_WAIT_MS });
    expect(Date.now() - started).toBeLessThan(3 * STORE_WAIT_MS);
    // What the user sees is the sign-in screen alone: a keystore that did not answer is no failure to tell.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The device still holds the admin's password: the sign-out's blanking never reached it.
    expect(holdsPassword(phone, ADMIN.pass)).toBe(true);
    for (const field of [code, user, pass]) await expect(field).toHaveValue('');

    // A restart, the keystore answering again: the password it still holds goes with no other account.
    phone.secureStoreSilent = false;
    await page.goto('/');
    await expect(screen).toBeVisible({ timeout: 3 * STORE_WAIT_MS });
    await page.waitForTimeout(500);
    for (const field of [code, user, pass]) await expect(field).toHaveValue('');

    const log = [...consoleWatch.lines, ...consoleWatch.uncaught].join('\n');
    expect(log).toMatch(/did not answer within 2000 ms \(writing "pass"\)/);
    expect(log).toMatch(/did not answer within 2000 ms \(removing "access_token"\)/);
    expect(log).not.toContain(ADMIN.pass);
  });

  for (const [restart, silentAfter] of [
    ['answering again', false],
    ['still silent', true],
  ] as const) {
    test(`after a sign-out it did not answer, a restart with the keystore ${restart} fills no password, and the user signs in`, async ({
      page,
      phone,
    }) => {
      await signIn(page, ADMIN);
      phone.secureStoreSilent = true;
      await signOut(page);
      const { screen, code, user, pass } = signInFields(page);
      await expect(screen).toBeVisible({ timeout: 3 * STORE_WAIT_MS });
      phone.secureStoreSilent = silentAfter;
      await page.goto('/');
      await expect(screen).toBeVisible({ timeout: 3 * STORE_WAIT_MS });
      await page.waitForTimeout(500);
      for (const field of [code, user, pass]) await expect(field).toHaveValue('');
      await submitSignIn(page, ACCOUNTANT);
      expect(phone.prefs.get('UserLoginName')).toBe(`s:${ACCOUNTANT.user}`);
    });
  }
});

test('a session token the keystore refuses to write: the run goes on with the new user, never the one the device holds', async ({
  page,
  phone,
  consoleWatch,
}) => {
  await signIn(page, ADMIN);
  const adminToken = phone.secure.get('velmo_access_token');
  expect(adminToken).toBeTruthy();

  // The keystore refuses every change from now on: the sign-out cannot remove the admin's token.
  phone.secureStoreRefusesChanges = true;
  await signOut(page);
  await expectSignedOutUntold(page, consoleWatch);
  expect(phone.secure.get('velmo_access_token')).toBe(adminToken);

  // Every garage request from the accountant's sign-in on, with the token that sign-in was issued.
  let issued: string | undefined;
  const sent: string[] = [];
  page.on('response', async (res) => {
    if (!res.url().includes('LoginApp')) return;
    const body = (await res.json().catch(() => null)) as { Results?: { AccessToken?: string } } | null;
    issued = body?.Results?.AccessToken;
  });
  page.on('request', (req) => {
    const auth = req.headers().authorization;
    if (auth?.startsWith('Bearer ') && !req.url().includes('LoginApp')) sent.push(auth.slice(7));
  });
  await submitSignIn(page, ACCOUNTANT);
  await expect.poll(() => issued).toBeTruthy();
  expect(issued).not.toBe(adminToken);
  // The write was refused: the device still holds the admin's token.
  expect(phone.secure.get('velmo_access_token')).toBe(adminToken);

  // Well after the refusal came back, a garage screen asks with the accountant's session.
  await page.waitForTimeout(500);
  const from = sent.length;
  await pushRoute(page, '/khachhang');
  await expect.poll(() => sent.length).toBeGreaterThan(from);
  expect(new Set(sent)).toEqual(new Set([issued]));

  const log = consoleWatch.lines.join('\n');
  expect(log).toMatch(/credential store failed \(writing "access_token"\)/);
  for (const secret of [issued!, adminToken!, ACCOUNTANT.pass]) expect(log).not.toContain(secret);
});

test("the earlier version's bare password goes with no other account, though the keystore refuses every change", async ({
  page,
  phone,
  consoleWatch,
}) => {
  // The earlier version's install: VELMO / admin remembered, the password bare in the keystore beside it.
  await page.goto('/');
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  await page.evaluate(
    ([code, acc]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('velmo-boxes', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite');
          const os = tx.objectStore('entries');
          os.clear();
          os.put(code, ['SIGNIN', 'code']);
          os.put(acc, ['SIGNIN', 'acc']);
          tx.oncomplete = () => resolve(open.result.close());
          tx.onerror = () => reject(tx.error);
        };
      }),
    ['VELMO', ADMIN.user] as const,
  );
  phone.secure.set('velmo_pass', ADMIN.pass);
  // The keystore refuses every write and removal from here on: the bare password stays on the device,
  // unsealed. The start signs in by itself, as it did before.
  phone.secureStoreRefusesChanges = true;
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  expect(phone.secure.get('velmo_pass')).toBe(ADMIN.pass);

  await signOut(page);
  await expectSignedOutUntold(page, consoleWatch);
  expect(phone.secure.get('velmo_pass')).toBe(ADMIN.pass);

  const sent: string[] = [];
  page.on('request', (req) => sent.push(`${req.url()} ${req.postData() ?? ''}`));
  // "Lưu tài khoản" is ticked: the accountant is remembered (the keystore refuses the password).
  await expect(page.getByTestId('sign-in-screen').getByRole('checkbox')).toBeChecked();
  await submitSignIn(page, ACCOUNTANT);
  expect(phone.secure.get('velmo_pass')).toBe(ADMIN.pass);

  // The next start: the accountant's account is remembered, the admin's password is filled under it nowhere.
  const passReads = () =>
    phone.callsOf('SecureStorage', 'internalGetItem').filter((c) => c.options.prefixedKey === 'velmo_pass')
      .length;
  const readsBefore = passReads();
  await page.goto('/');
  const { screen, user, pass } = signInFields(page);
  await expect(screen).toBeVisible({ timeout: 3 * STORE_WAIT_MS });
  // The splash and the sign-in screen have both read the remembered sign-in, and the device answered.
  await expect.poll(passReads).toBeGreaterThanOrEqual(readsBefore + 2);
  await phone.keystoreAnswered();
  await expect(pass).toHaveValue('');
  await expect(user).not.toHaveValue(ADMIN.user);
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  expect(sent.filter((r) => r.includes(ADMIN.pass))).toEqual([]);
  const log = [...consoleWatch.lines, ...consoleWatch.uncaught].join('\n');
  for (const secret of [ADMIN.pass, ACCOUNTANT.pass]) expect(log).not.toContain(secret);
});
