// A quote's notification on the phone, with push on: tapped with nobody
// signed in, it leads to a sign-in the eye can see, and its order opens once
// the user is signed in; tapped twice, it opens its order once.
import type { Page } from '@playwright/test';
import {
  ADMIN,
  expect,
  expectSignInExpired,
  pushRoute,
  seen,
  signIn,
  signOut,
  test,
  typeSignIn,
} from './fixtures';
import type { Phone } from './phone';

test.use({ phoneOptions: { firebaseConfigured: true } });

/** How long two taps of one row count as one (REPEAT_TAP_MS in src/shared/ui/repeatTap.ts). */
const REPEAT_TAP_MS = 700;
const ORDER = 'c0000000-0000-4000-8000-000000000023';
let sent = 0;

/** A quote's message reaching the app in the foreground; resolves once its notification is shown. */
async function quoteArrives(phone: Phone): Promise<number> {
  const index = phone.notifications.length;
  await phone.pushReceived({
    id: `m${++sent}`,
    title: 'Báo giá mới',
    body: 'Phiếu BG-0001 đang chờ duyệt',
    data: { notificationType: 'PhieuBaoGia', HdPhieuDichVuID: ORDER },
  });
  await expect.poll(() => phone.notifications.length).toBe(index + 1);
  return index;
}

const stack = (page: Page) =>
  page.evaluate(() => (window as unknown as { __nav: { stackNames(): string[] } }).__nav.stackNames());

const nobodySignedIn: Array<[string, (page: Page) => Promise<void>]> = [
  [
    'after a sign-out',
    async (page) => {
      await signIn(page, ADMIN);
      await signOut(page);
    },
  ],
  ['at a fresh start with nobody remembered', async (page) => void (await page.goto('/'))],
];

for (const [when, start] of nobodySignedIn) {
  test(`a quote's notification tapped ${when} shows the sign-in, and opens its order once signed in`, async ({
    page,
    phone,
  }) => {
    await start(page);
    await expect.poll(() => seen(page, 'sign-in-screen'), { timeout: 10_000 }).toBe('seen');
    await phone.tapNotification(await quoteArrives(phone));

    // The sign-in is drawn for the eye, and stays so.
    await expect(page).toHaveURL(/\/sign-in/);
    await expect.poll(() => seen(page, 'sign-in-screen')).toBe('seen');
    await expect.poll(() => stack(page)).toEqual(['/sign-in']);
    await expect.poll(() => seen(page, 'sign-in-screen')).toBe('seen');

    await typeSignIn(page);
    await expect(page).toHaveURL(/\/chitietdichvu\?nav=\d+$/);
    await expect.poll(() => seen(page, 'order-detail')).toBe('seen');
    await expect(page.getByTestId('order-detail').filter({ hasText: 'PDV2612-0023' }).first()).toBeVisible();
    expect(await stack(page)).toEqual(['/home', '/chitietdichvu']);
    // Opened once: a later home does not open it again.
    await phone.back();
    await expect.poll(() => stack(page)).toEqual(['/home']);
    await expect.poll(() => seen(page, 'home-screen')).toBe('seen');
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(['/home']);
  });
}

test('a guarded page asked for after a sign-out starts the sign-in over, drawn for the eye', async ({
  page,
}) => {
  await signIn(page, ADMIN);
  await signOut(page);
  await expect.poll(() => seen(page, 'sign-in-screen'), { timeout: 10_000 }).toBe('seen');
  // The start-over comes while the router is on its way to the guarded page.
  await pushRoute(page, '/chitietdichvu', { phieuDichVuID: ORDER });
  await expect.poll(() => stack(page)).toEqual(['/sign-in']);
  await expect(page).toHaveURL(/\/sign-in/);
  await expect.poll(() => seen(page, 'sign-in-screen')).toBe('seen');
  await typeSignIn(page);
  await expect.poll(() => seen(page, 'home-screen')).toBe('seen');
});

test.describe('two notifications about one order', () => {
  test('open its detail once', async ({ page, phone }) => {
    await signIn(page, ADMIN);
    const first = await quoteArrives(phone);
    const second = await quoteArrives(phone);
    await phone.tapNotification(first);
    await expect.poll(() => seen(page, 'order-detail')).toBe('seen');
    // The second tap comes well after the first: no quick double tap of one row.
    await page.waitForTimeout(REPEAT_TAP_MS);
    await phone.tapNotification(second);
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(['/home', '/chitietdichvu']);
    await phone.back();
    await expect.poll(() => stack(page)).toEqual(['/home']);
    await expect.poll(() => seen(page, 'home-screen')).toBe('seen');
  });

  test('tapped at once, open its detail once', async ({ page, phone }) => {
    await signIn(page, ADMIN);
    const first = await quoteArrives(phone);
    const second = await quoteArrives(phone);
    await Promise.all([phone.tapNotification(first), phone.tapNotification(second)]);
    await expect.poll(() => seen(page, 'order-detail')).toBe('seen');
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(['/home', '/chitietdichvu']);
  });

  test('with the session expired, leave its expiry dialog on top, and the dialog leads to sign-in', async ({
    page,
    phone,
    standIn,
  }) => {
    await signIn(page, ADMIN);
    const first = await quoteArrives(phone);
    const second = await quoteArrives(phone);
    await standIn.fail('GetPhieuDichVu', 'relogin');
    await phone.tapNotification(first);
    const expired = page.getByRole('dialog', { name: 'Thất bại' });
    await expect(expired).toBeVisible();
    // The second tap comes well after the first: no quick double tap of one row.
    await page.waitForTimeout(REPEAT_TAP_MS);
    await phone.tapNotification(second);
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(['/home', '/chitietdichvu']);
    await expectSignInExpired(page);
    await expect.poll(() => seen(page, 'sign-in-screen')).toBe('seen');
  });
});
