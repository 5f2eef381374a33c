// The quote editor on an order of many lines (the stand-in fills one when
// started with BENCH_ORDER_LINES): the frame that draws the editor once its
// order has arrived, and how soon the line setup shows its new total after a
// quantity is typed.
import type { Browser, Page } from 'playwright-core';
import { median, throttledPage } from './lib';
import { LONG_QUOTE, push, signIn } from './orders';

export const QUOTE_LINES = 50;

declare global {
  interface Window {
    __quoteBench?: { armed: boolean; replyAt?: number; frames: number[]; shownAt?: number; frameMs?: number };
  }
}

/**
 * Marks when the order's reply arrives once armed, and, frame by frame, the
 * frame in which the editor replaces its loader: its length is the time the
 * editor took to draw.
 */
function watchQuote(): void {
  const bench: NonNullable<Window['__quoteBench']> = (window.__quoteBench = { armed: false, frames: [] });
  const fetchBefore = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const res = await fetchBefore(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (bench.armed && bench.replyAt === undefined && /\/GetPhieuDichVu(\?|$)/.test(url)) {
      await res.clone().arrayBuffer();
      bench.replyAt = performance.now();
      let last = bench.replyAt;
      const frame = () => {
        const t = performance.now();
        if (document.querySelector('[data-testid="quote-editor"]')) {
          bench.shownAt = t;
          bench.frameMs = t - last;
        } else {
          last = t;
          requestAnimationFrame(frame);
        }
      };
      requestAnimationFrame(frame);
    }
    return res;
  };
}

export interface QuoteFigures {
  /** Lines the editor listed. */
  lines: number;
  /** Length of the frame that drew the editor, ms (median). */
  firstFrameMs: number;
  /** The order's reply to the editor shown, ms (median; the editor holds its loader 2 s after the order arrives). */
  replyToShownMs: number;
  /** A typed quantity to the frame showing the line's new total, ms (median). */
  typedToTotalMs: number;
  runs: { firstFrameMs: number; replyToShownMs: number; typedToTotalMs: number[] }[];
}

async function typeQuantity(page: Page, digit: string): Promise<number> {
  const setup = page.getByTestId('product-setup').filter({ visible: true });
  const field = setup.getByLabel('Số lượng', { exact: true });
  await field.focus();
  await field.evaluate((el: HTMLInputElement) => el.select());
  await page.evaluate(() => {
    const total = document.querySelector('[data-testid="setup-total"]');
    const before = total?.textContent;
    const w = window as unknown as { __typed?: Promise<number> };
    w.__typed = new Promise<number>((done) => {
      let typedAt = 0;
      document.addEventListener('input', () => (typedAt = performance.now()), { capture: true, once: true });
      const frame = () => {
        const now = document.querySelector('[data-testid="setup-total"]')?.textContent;
        if (typedAt > 0 && now !== before) done(performance.now() - typedAt);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  });
  await page.keyboard.type(digit);
  return page.evaluate(() => (window as unknown as { __typed: Promise<number> }).__typed);
}

export async function measureQuote(browser: Browser, url: string, runs: number): Promise<QuoteFigures> {
  const out: QuoteFigures['runs'] = [];
  let drawnLines = 0;
  for (let i = 0; i < runs; i++) {
    const { page, close } = await throttledPage(browser, { network: false });
    try {
      await page.addInitScript(watchQuote);
      await signIn(page, url);
      await push(page, '/chitietdichvu', { phieuDichVuID: LONG_QUOTE });
      const detail = page.locator('[data-testid="order-detail"]:not(.ion-page-hidden)');
      await detail.getByRole('button', { name: 'Sửa phiếu' }).waitFor({ timeout: 60_000 });
      await page.waitForFunction(() => !document.querySelector('.ion-page-invisible, [aria-busy="true"]'));
      await page.evaluate(() => (window.__quoteBench!.armed = true));
      await detail.getByRole('button', { name: 'Sửa phiếu' }).click();
      const shown = await page.waitForFunction(
        () => window.__quoteBench?.frameMs !== undefined && window.__quoteBench,
        null,
        {
          timeout: 60_000,
        },
      );
      const q = (await shown.jsonValue()) as { replyAt: number; shownAt: number; frameMs: number };
      const editor = page.getByTestId('quote-editor').filter({ visible: true });
      await editor.getByRole('button', { name: /Dịch vụ$/ }).click();
      const lines = editor.getByTestId('quote-line');
      await lines.first().waitFor();
      drawnLines = await lines.count();
      await lines.first().click();
      await page.getByTestId('product-setup').filter({ visible: true }).waitFor();
      await page.waitForTimeout(500);
      const typed: number[] = [];
      for (const digit of ['3', '7', '2']) typed.push(await typeQuantity(page, digit));
      out.push({ firstFrameMs: q.frameMs, replyToShownMs: q.shownAt - q.replyAt, typedToTotalMs: typed });
    } finally {
      await close();
    }
  }
  return {
    lines: drawnLines,
    firstFrameMs: median(out.map((r) => r.firstFrameMs)),
    replyToShownMs: median(out.map((r) => r.replyToShownMs)),
    typedToTotalMs: median(out.flatMap((r) => r.typedToTotalMs)),
    runs: out,
  };
}
