/*
 * Plays push messages into the running app and checks which page they lead to. A message goes in
 * through the page's `__push` hook, either as received while the app is open or as tapped in the
 * tray. The outcome is read from the URL, from the page drawn and from `__nav`, which knows the
 * arguments and the stack of opened pages. The hook has to report ready before a message is sent,
 * so each test waits for that first, with or without a sign-in.
 */
import type { Page } from '@playwright/test';
import { expect, seen, signIn, test, typeSignIn } from './fixtures';

/**
 * `data` takes unknown values so that a test can send a malformed id. Without `notification` the
 * message has no title or body to show.
 */
interface Message {
  data: Record<string, unknown>;
  notification?: { title: string; body: string };
}

const ORDER = '3f2b6c1e-8a4d-4e1f-9b2a-7c5d6e8f9a01';
const quote: Message = {
  data: { notificationType: 'PhieuBaoGia', HdPhieuDichVuID: ORDER },
  notification: { title: 'Báo giá mới', body: 'Phiếu BG-0001 đang chờ duyệt' },
};

// Messages are for a signed-in user: the pages they open are not public.
async function openApp(page: Page): Promise<void> {
  // Sign-in comes first, then the wait. The optional chaining lets the poll run before the hook
  // exists: it gives undefined and is simply tried again.
  await signIn(page);
  await page.waitForFunction(() => (window as unknown as { __push?: { ready: boolean } }).__push?.ready);
}

function push(page: Page, action: 'deliverForeground' | 'openFromTray', message: Message) {
  // The function runs inside the page and cannot see the test's variables, so the action and the
  // message are handed over as a serialised argument.
  return page.evaluate(
    ([a, m]) => (window as unknown as { __push: Record<string, (m: unknown) => void> }).__push[a](m),
    [action, message] as const,
  );
}

/** The arguments the shown page was opened with. */
function shownArgs(page: Page) {
  return page.evaluate(() => {
    // The `nav` number in the URL is the key of the page's entry: at /chitietdichvu?nav=7 the
    // arguments of entry 7 are read. Call it only after the URL has been checked, or it answers
    // for the page before.
    const id = Number(new URLSearchParams(location.search).get('nav'));
    return (window as unknown as { __nav: { argsOf(id: number): unknown } }).__nav.argsOf(id);
  });
}

test.describe('push messages', () => {
  test('a message received while the app is open is shown, and tapping it opens the quote', async ({
    page,
  }) => {
    await openApp(page);
    await push(page, 'deliverForeground', quote);
    const shown = page.getByTestId('local-notification');
    await expect(shown).toBeVisible();
    await expect(shown).toContainText('Báo giá mới');
    await expect(shown).toContainText('Phiếu BG-0001 đang chờ duyệt');
    await shown.click();
    await expect(page).toHaveURL(/\/chitietdichvu\?nav=\d+$/);
    await expect(page.locator('[data-testid="order-detail"]:not(.ion-page-hidden)')).toBeVisible();
    // The id arrives as HdPhieuDichVuID and must be passed on as phieuDichVuID, with no other
    // argument beside it.
    expect(await shownArgs(page)).toEqual({ phieuDichVuID: ORDER });
  });

  test('a data-only message received while the app is open shows nothing', async ({ page }) => {
    await openApp(page);
    // The same data as the quote, without its title and body, so the missing notification part is
    // the only difference from the test above.
    await push(page, 'deliverForeground', { data: quote.data });
    await page.waitForTimeout(300);
    await expect(page.getByTestId('local-notification')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home\?nav=\d+$/);
  });

  test('a quote opened from the tray opens its service order', async ({ page }) => {
    await openApp(page);
    await push(page, 'openFromTray', quote);
    await expect(page).toHaveURL(/\/chitietdichvu\?nav=\d+$/);
    await expect(page.locator('[data-testid="order-detail"]:not(.ion-page-hidden)')).toBeVisible();
    expect(await shownArgs(page)).toEqual({ phieuDichVuID: ORDER });
  });

  test('another message opened from the tray opens the notification list', async ({ page }) => {
    await openApp(page);
    await push(page, 'openFromTray', { data: { notificationType: 'LichHen' } });
    await expect(page).toHaveURL(/\/notification\?nav=\d+$/);
    await expect(page.getByTestId('notification-screen')).toBeVisible();
  });

  test('a quote whose order id is not an id opens nothing', async ({ page }) => {
    await openApp(page);
    // The type is that of a quote, so only the form of the id can stop it. Its path and query
    // characters must not reach the navigation.
    await push(page, 'openFromTray', {
      data: { notificationType: 'PhieuBaoGia', HdPhieuDichVuID: '../home?x=<b>' },
    });
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/home\?nav=\d+$/);
  });

  test('a quote opened from the tray with nobody signed in leads to the sign-in, drawn, and opens after the sign-in', async ({
    page,
  }) => {
    // openApp is not used here because it signs in. The message must arrive before anyone has, and
    // the order it names must outlast the sign-in.
    await page.goto('/');
    await expect.poll(() => seen(page, 'sign-in-screen'), { timeout: 10_000 }).toBe('seen');
    await page.waitForFunction(() => (window as unknown as { __push?: { ready: boolean } }).__push?.ready);
    await push(page, 'openFromTray', quote);
    await expect(page).toHaveURL(/\/sign-in/);
    await expect.poll(() => seen(page, 'sign-in-screen')).toBe('seen');
    await typeSignIn(page);
    await expect(page).toHaveURL(/\/chitietdichvu\?nav=\d+$/);
    await expect.poll(() => seen(page, 'order-detail')).toBe('seen');
    expect(await shownArgs(page)).toEqual({ phieuDichVuID: ORDER });
  });

  test('a quote opened from the tray twice opens its order once', async ({ page }) => {
    await openApp(page);
    await push(page, 'openFromTray', quote);
    await expect.poll(() => seen(page, 'order-detail')).toBe('seen');
    // Well after the first: no quick double tap of one row (REPEAT_TAP_MS in src/shared/ui/repeatTap.ts).
    await page.waitForTimeout(700);
    await push(page, 'openFromTray', quote);
    await page.waitForTimeout(300);
    const stack = await page.evaluate(() =>
      (window as unknown as { __nav: { stackNames(): string[] } }).__nav.stackNames(),
    );
    // The second tap finds the order already on top. Had it been opened again, the stack would
    // hold a third entry.
    expect(stack).toEqual(['/home', '/chitietdichvu']);
  });
});
