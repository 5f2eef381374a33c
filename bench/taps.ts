// Taps: from the finger on the screen to the next screen drawn and settled
// (its page transition over). The app's three taps of a working day — sign-in
// to the home figures, a service-tab card to the first order rows, an order
// row to its detail — against the reference's bare page push.
import type { Browser, Page } from 'playwright-core';
import { throttledPage } from './lib';

declare global {
  interface Window {
    __tap?: TapWatch;
  }
}

interface TapWatch {
  armed: boolean;
  selector: string;
  tapAt?: number;
  drawnAt?: number;
}

/** What one tap did: its length and, relative to the tap, the requests and code it started. */
export interface TapRun {
  /** The tap to the first frame showing the target, its page at rest, ms. */
  ms: number;
  /** The server calls made after the tap, by endpoint, with when each started (ms after the tap). */
  requests: Array<{ name: string; at: number }>;
  /** Script chunks fetched after the tap, by file name. */
  chunks: string[];
}

/**
 * Runs in the page from its first script on. Once armed, the first pointer
 * down is the tap; from then on each frame looks for the target: on screen,
 * in a page that is shown and no longer moving.
 */
function watchTaps(): void {
  const watch: TapWatch = (window.__tap = { armed: false, selector: '' });
  // The app loads a few hundred files before its first tap: room for them all.
  performance.setResourceTimingBufferSize(10_000);
  const settled = (el: Element): boolean => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
    if (r.right <= 0 || r.left >= innerWidth) return false;
    for (let p = el.closest('.ion-page'); p; p = p.parentElement?.closest('.ion-page') ?? null) {
      if (p.classList.contains('ion-page-invisible') || p.classList.contains('ion-page-hidden')) return false;
      if (p.getAnimations().some((a) => a.playState !== 'finished')) return false;
      if (getComputedStyle(p).opacity !== '1') return false;
    }
    return true;
  };
  const frame = () => {
    const found = [...document.querySelectorAll(watch.selector)].some(settled);
    if (found) watch.drawnAt = performance.now();
    else requestAnimationFrame(frame);
  };
  document.addEventListener(
    'pointerdown',
    (e) => {
      if (!watch.armed || watch.tapAt !== undefined) return;
      watch.tapAt = Math.min(e.timeStamp, performance.now());
      requestAnimationFrame(frame);
    },
    { capture: true },
  );
}

async function arm(page: Page, selector: string): Promise<void> {
  await page.evaluate((s) => {
    Object.assign(window.__tap!, { armed: true, selector: s, tapAt: undefined, drawnAt: undefined });
  }, selector);
}

/** Waits for the armed tap's target, then reads what happened after the tap. */
async function drawn(page: Page): Promise<TapRun> {
  await page.waitForFunction(() => window.__tap?.drawnAt !== undefined, null, { timeout: 60_000 });
  return page.evaluate(() => {
    const { tapAt, drawnAt } = window.__tap!;
    window.__tap!.armed = false;
    const after = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime >= tapAt! && e.startTime <= drawnAt!) as PerformanceResourceTiming[];
    const path = (e: PerformanceEntry) => new URL(e.name).pathname;
    return {
      ms: drawnAt! - tapAt!,
      requests: after
        .filter((e) => e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest')
        .map((e) => ({ name: path(e).split('/').pop() ?? '', at: Math.round(e.startTime - tapAt!) })),
      chunks: after.filter((e) => /\.js$/.test(path(e))).map((e) => path(e).split('/').pop()!),
    };
  });
}

/** Lets the page finish what it started: no request for half a second, then a moment of rest. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
}

export interface AppTaps {
  signIn: TapRun;
  serviceCard: TapRun;
  orderRow: TapRun;
}

/** Selectors of what each tap waits for. */
const SHOWN_LIST = '[data-testid="order-list"]:not(.ion-page-hidden)';
const TARGETS = {
  homeFigures: '[data-testid="home-figures"] [role="progressbar"][aria-valuenow]',
  orderRows: `${SHOWN_LIST} [data-testid="order-row"]`,
  orderDetail: '[data-testid="order-detail"][data-order-id] [data-testid="order-total"]',
  referenceThird: '#bench-third',
};

/** One working-day road of the app, on a fresh phone: sign in, open the order list from the service tab, open an order. */
export async function measureAppTaps(browser: Browser, url: string): Promise<AppTaps> {
  const { page, close } = await throttledPage(browser, { network: false });
  try {
    await page.addInitScript(watchTaps);
    await page.goto(`${url}/`);
    const screen = page.getByTestId('sign-in-screen');
    await screen.getByLabel('Mã khách hàng', { exact: true }).fill('VELMO');
    await screen.getByLabel('Tên tài khoản', { exact: true }).fill('admin');
    await screen.getByLabel('Mật khẩu', { exact: true }).fill('Admin@123');
    await settle(page);
    await arm(page, TARGETS.homeFigures);
    await page.getByRole('button', { name: 'Đăng nhập', exact: true }).tap();
    const signIn = await drawn(page);

    await settle(page);
    await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Dịch vụ' }).tap();
    const card = page.getByTestId('status-counters').getByRole('button', { name: /^Dịch vụ \d+ phiếu/ });
    await card.waitFor();
    await settle(page);
    await arm(page, TARGETS.orderRows);
    await card.tap();
    const serviceCard = await drawn(page);

    await settle(page);
    await arm(page, TARGETS.orderDetail);
    await page.locator(SHOWN_LIST).getByTestId('order-row').first().locator('button').first().tap();
    const orderRow = await drawn(page);
    return { signIn, serviceCard, orderRow };
  } finally {
    await close();
  }
}

/**
 * The reference's bare page push: its second page's button to its third page
 * drawn and at rest. The first push, to the second page, loads the toolkit's
 * transition code, which the app has loaded with its start-up.
 */
export async function measureReferencePush(browser: Browser, url: string): Promise<TapRun> {
  const { page, close } = await throttledPage(browser, { network: false });
  try {
    await page.addInitScript(watchTaps);
    await page.goto(`${url}/`);
    await page.locator('#bench-ready').waitFor();
    await settle(page);
    await page.locator('#bench-ready').tap();
    await page.locator('#bench-next').waitFor();
    await settle(page);
    await arm(page, TARGETS.referenceThird);
    await page.locator('#bench-next').tap();
    return await drawn(page);
  } finally {
    await close();
  }
}
