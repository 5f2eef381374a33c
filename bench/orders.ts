// The order list (first page drawn, scrolling a long list) and memory over
// repeated visits of the order detail and the quote editor, as the seeded
// admin of the stand-in garage.
import type { Browser, Page } from 'playwright-core';
import { CPU_SLOWDOWN, median, throttledPage } from './lib';

/** An order of the stand-in's seeds. */
const SAMPLE_ORDER = 'c0000000-0000-4000-8000-000000000023';
/** The stand-in's quote that a benchmark run fills with lines (PDV2612-0015, BENCH_ORDER_LINES). */
export const LONG_QUOTE = 'c0000000-0000-4000-8000-000000000015';
const LIST_ENDPOINT = 'GetDataPhieuDichVuFilter';
const ROWS_WANTED = 1000;
const SCROLL_MS = 5000;
/** A brisk, steady finger: 1,500 px a second down the list. */
const SCROLL_SPEED = 1.5;
/** The first page's reply is held back this long, so that it lands on a page that has finished opening. */
const REPLY_DELAY_MS = 1500;

declare global {
  interface Window {
    __nav: { push(name: string, args?: unknown): Promise<unknown>; pop(): void; stackNames(): string[] };
    __bench?: { replyAt?: number; drawnAt?: number };
  }
}

/** Marks when the first order-list reply has fully arrived and when its rows are first on screen. */
function watchList(endpoint: string): void {
  const bench: NonNullable<Window['__bench']> = (window.__bench = {});
  const fetchBefore = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const res = await fetchBefore(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (bench.replyAt === undefined && url.includes(endpoint)) {
      await res.clone().arrayBuffer();
      bench.replyAt ??= performance.now();
      const drawn = () => {
        if (document.querySelector('[data-testid="order-list"] [data-testid="order-row"]'))
          bench.drawnAt = performance.now();
        else requestAnimationFrame(drawn);
      };
      requestAnimationFrame(drawn);
    }
    return res;
  };
}

export async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  const screen = page.getByTestId('sign-in-screen');
  await screen.getByLabel('Mã khách hàng', { exact: true }).fill('VELMO');
  await screen.getByLabel('Tên tài khoản', { exact: true }).fill('admin');
  await screen.getByLabel('Mật khẩu', { exact: true }).fill('Admin@123');
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  await page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
}

export const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void window.__nav.push(n as string, a), [name, args] as const);

const shownList = (page: Page) => page.locator('[data-testid="order-list"]:not(.ion-page-hidden)');

export interface OrderListFigures {
  /** Reply of the first page to its rows drawn, ms (median). */
  firstPageMs: number;
  firstPageRuns: number[];
  /** Orders loaded in the list when it was scrolled. */
  rows: number;
  fps: number;
  longTasks: number;
  longestTaskMs: number;
}

export async function measureOrderList(
  browser: Browser,
  url: string,
  runs: number,
): Promise<OrderListFigures> {
  const firstPageRuns: number[] = [];
  for (let i = 0; i < runs; i++) {
    const { page, close } = await throttledPage(browser, { network: false });
    try {
      await page.addInitScript(watchList, LIST_ENDPOINT);
      await signIn(page, url);
      await page.route(`**/${LIST_ENDPOINT}*`, async (route) => {
        await new Promise((r) => setTimeout(r, REPLY_DELAY_MS));
        await route.continue();
      });
      await push(page, '/dichvu');
      const handle = await page.waitForFunction(() => window.__bench?.drawnAt && window.__bench, null, {
        timeout: 60_000,
      });
      const { replyAt, drawnAt } = (await handle.jsonValue()) as { replyAt: number; drawnAt: number };
      firstPageRuns.push(drawnAt - replyAt);
    } finally {
      await close();
    }
  }

  const { page, cdp, close } = await throttledPage(browser, { network: false });
  try {
    // Load the long list at full speed, then scroll it on the slowed-down CPU.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await signIn(page, url);
    await push(page, '/dichvu');
    // Rows off screen are not drawn: the list says how many it holds.
    const rowsOf = async () =>
      Number(await shownList(page).getByTestId('order-rows').getAttribute('data-rows'));
    await shownList(page).getByTestId('order-row').first().waitFor();
    let rows = await rowsOf();
    for (let stalled = 0; rows < ROWS_WANTED && stalled < 60; ) {
      await shownList(page)
        .locator('ion-content')
        .evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
      await page.waitForTimeout(150);
      const now = await rowsOf();
      stalled = now > rows ? 0 : stalled + 1;
      rows = now;
    }
    await shownList(page)
      .locator('ion-content')
      .evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(500);
    const scroll = await shownList(page)
      .locator('ion-content')
      .evaluate(
        async (c: HTMLIonContentElement, [duration, speed]: [number, number]) => {
          const el = await c.getScrollElement();
          const tasks: number[] = [];
          const observer = new PerformanceObserver((list) => {
            for (const e of list.getEntries()) tasks.push(e.duration);
          });
          observer.observe({ type: 'longtask' });
          // Down the list at a steady speed, one step per frame.
          const distance = Math.min(el.scrollHeight - el.clientHeight, duration * speed);
          const frames: number[] = [];
          await new Promise<void>((done) => {
            const start = performance.now();
            const step = (t: number) => {
              frames.push(t);
              const progress = Math.min(1, (t - start) / duration);
              el.scrollTop = distance * progress;
              if (progress < 1) requestAnimationFrame(step);
              else done();
            };
            requestAnimationFrame(step);
          });
          await new Promise((r) => setTimeout(r, 100));
          observer.disconnect();
          const seconds = (frames.at(-1)! - frames[0]!) / 1000;
          return { fps: (frames.length - 1) / seconds, tasks };
        },
        [SCROLL_MS, SCROLL_SPEED] as [number, number],
      );
    return {
      firstPageMs: median(firstPageRuns),
      firstPageRuns,
      rows,
      fps: scroll.fps,
      longTasks: scroll.tasks.length,
      longestTaskMs: Math.max(0, ...scroll.tasks),
    };
  } finally {
    await close();
  }
}

export interface HeapFigures {
  after5: number;
  after50: number;
}

/** Opens a screen, waits for it to draw and to settle, then closes every page it opened. */
async function cycle(
  page: Page,
  times: number,
  open: (page: Page) => Promise<void>,
  pagesLeft: number,
): Promise<void> {
  for (let i = 0; i < times; i++) {
    const depth = await page.evaluate(() => window.__nav.stackNames().length);
    await open(page);
    await page.waitForFunction(() => !document.querySelector('.ion-page-invisible, [aria-busy="true"]'));
    for (let d = await page.evaluate(() => window.__nav.stackNames().length); d > depth; d--) {
      await page.evaluate(() => window.__nav.pop());
      await page.waitForFunction((at) => window.__nav.stackNames().length < at, d);
      await page.waitForTimeout(400);
    }
    await page.waitForFunction(
      (left) => document.querySelectorAll('ion-router-outlet > .ion-page').length <= left,
      pagesLeft,
    );
  }
}

const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).first();

export async function measureMemory(browser: Browser, url: string): Promise<Record<string, HeapFigures>> {
  const targets: Record<string, { open: (page: Page) => Promise<void>; pagesLeft: number }> = {
    'order detail': {
      open: async (page) => {
        await push(page, '/chitietdichvu', { phieuDichVuID: SAMPLE_ORDER });
        await shown(page, '[data-testid="order-detail"]').waitFor();
      },
      pagesLeft: 2,
    },
    // The editor takes the order's record, which only the detail hands it: opened from "Sửa phiếu".
    'quote editor': {
      open: async (page) => {
        await push(page, '/chitietdichvu', { phieuDichVuID: LONG_QUOTE });
        const detail = shown(page, '[data-testid="order-detail"]');
        await detail.getByRole('button', { name: 'Sửa phiếu' }).click();
        await page.getByTestId('quote-editor').filter({ visible: true }).first().waitFor({ timeout: 60_000 });
      },
      // Going back two pages at once, the router keeps the farther one hidden until the next move.
      pagesLeft: 3,
    },
  };
  const out: Record<string, HeapFigures> = {};
  for (const [what, t] of Object.entries(targets)) {
    const { page, cdp, close } = await throttledPage(browser, { network: false });
    try {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await signIn(page, url);
      const heap = async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        await cdp.send('HeapProfiler.collectGarbage');
        return (await cdp.send('Runtime.getHeapUsage')).usedSize;
      };
      await cycle(page, 5, t.open, t.pagesLeft);
      const after5 = await heap();
      await cycle(page, 45, t.open, t.pagesLeft);
      const after50 = await heap();
      out[what] = { after5, after50 };
    } finally {
      await close();
    }
  }
  return out;
}
