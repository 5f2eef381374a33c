// Scrolling a long list: the order list with 1,000 orders loaded (the
// stand-in repeats its seeded orders when started with BENCH_ORDERS) against
// the reference's plain page of 1,000 rows, both scrolled the same way on the
// slowed-down CPU.
import type { Browser, Locator, Page } from 'playwright-core';
import { CPU_SLOWDOWN, throttledPage } from './lib';
import { push, signIn } from './orders';

export const ROWS_WANTED = 1000;
const SCROLL_MS = 5000;
/** A brisk, steady finger: 1,500 px a second down the list. */
const SCROLL_SPEED = 1.5;

export interface ScrollRun {
  /** Rows the list held when it was scrolled. */
  rows: number;
  fps: number;
  /** Tasks over 50 ms while it scrolled. */
  longTasks: number;
  longestTaskMs: number;
}

/** Scrolls an IonContent down at a steady speed, one step per frame; frames per second and long tasks. */
async function scrollContent(page: Page, content: Locator): Promise<Omit<ScrollRun, 'rows'>> {
  // A finger scrolls a phone: no mouse rests over the list, asking what lies under it at every frame.
  await page.mouse.move(-1, -1);
  const { fps, tasks } = await content.evaluate(
    async (c: HTMLIonContentElement, [duration, speed]: [number, number]) => {
      const el = await c.getScrollElement();
      const tasks: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) tasks.push(e.duration);
      });
      observer.observe({ type: 'longtask' });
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
  return { fps, longTasks: tasks.length, longestTaskMs: Math.max(0, ...tasks) };
}

const shownList = (page: Page) => page.locator('[data-testid="order-list"]:not(.ion-page-hidden)');

/** The order list, its 1,000 orders loaded at full speed, scrolled on the slowed-down CPU. */
export async function measureAppScroll(browser: Browser, url: string): Promise<ScrollRun> {
  const { page, cdp, close } = await throttledPage(browser, { network: false });
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await signIn(page, url);
    await push(page, '/dichvu');
    // Rows off screen are not drawn: the list says how many it holds.
    const rowsOf = async () =>
      Number(await shownList(page).getByTestId('order-rows').getAttribute('data-rows'));
    const content = shownList(page).locator('ion-content');
    await shownList(page).getByTestId('order-row').first().waitFor();
    let rows = await rowsOf();
    for (let stalled = 0; rows < ROWS_WANTED && stalled < 60; ) {
      await content.evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
      await page.waitForTimeout(150);
      const now = await rowsOf();
      stalled = now > rows ? 0 : stalled + 1;
      rows = now;
    }
    await content.evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(500);
    return { rows, ...(await scrollContent(page, content)) };
  } finally {
    await close();
  }
}

/** The reference's plain page of 1,000 rows, scrolled the same way. */
export async function measureReferenceScroll(browser: Browser, url: string): Promise<ScrollRun> {
  const { page, close } = await throttledPage(browser, { network: false });
  try {
    await page.goto(`${url}/rows`);
    await page.locator('#bench-rows li').first().waitFor();
    const rows = await page.locator('#bench-rows li').count();
    await page.waitForTimeout(500);
    return { rows, ...(await scrollContent(page, page.locator('ion-content').last())) };
  } finally {
    await close();
  }
}
