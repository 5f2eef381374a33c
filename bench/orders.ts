// The order list's first page drawn after its reply, and the memory kept over
// repeated visits of the quote editor from an order's detail, as the seeded
// admin of the stand-in garage.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { throttledPage } from './lib';

/** The stand-in's quote that a benchmark run fills with lines (PDV2612-0015, BENCH_ORDER_LINES). */
export const LONG_QUOTE = 'c0000000-0000-4000-8000-000000000015';
const LIST_ENDPOINT = 'GetDataPhieuDichVuFilter';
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

export interface OrderListFigures {
  /** Reply of the first page to its rows drawn, ms, per run. */
  firstPageRuns: number[];
}

/** The order list's first page: its reply (held back, see REPLY_DELAY_MS) to its rows on screen. */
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
  return { firstPageRuns };
}

export interface HeapFigures {
  /** JS heap after forced collections, bytes, after this many open-and-close cycles. */
  after2: number;
  after12: number;
  /** Of it, what a heap snapshot counts as V8's compiled code (machine code, its tables, feedback). */
  code2: number;
  code12: number;
  /** Of it, the responses DevTools keeps for the bench's own network watch (`Network.enable`). */
  tools2: number;
  tools12: number;
}

/**
 * Bytes of V8's compiled code and of DevTools' network records in a heap
 * snapshot: the two parts of the heap that grow as a page is used without
 * anything of the app being kept.
 */
async function heapParts(cdp: CDPSession): Promise<{ code: number; tools: number }> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f)) as [
    number,
    number,
    number,
  ];
  let code = 0;
  let tools = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]!];
    const size = snapshot.nodes[i + sizeAt]!;
    if (type === 'code') code += size;
    else if (
      type === 'native' &&
      snapshot.strings[snapshot.nodes[i + nameAt]!]!.startsWith('blink::NetworkResourcesData')
    )
      tools += size;
  }
  return { code, tools };
}

/** Cycles before the first and the second heap reading. */
export const HEAP_CYCLES = [2, 12] as const;

/** Waits until no page is on its way in or out and nothing shows its loader. */
const atRest = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('.ion-page-invisible, [aria-busy="true"]'), null, {
    timeout: 60_000,
  });

/**
 * The quote editor of an order of many lines, opened from its detail's "Sửa
 * phiếu" and closed again, the detail kept open all along: the JS heap after
 * forced collections after 2 and after 12 such cycles.
 */
export async function measureQuoteHeap(browser: Browser, url: string): Promise<HeapFigures> {
  const { page, cdp, close } = await throttledPage(browser, { network: false });
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await signIn(page, url);
    await push(page, '/chitietdichvu', { phieuDichVuID: LONG_QUOTE });
    const detail = page.locator('[data-testid="order-detail"]:not(.ion-page-hidden)').first();
    await detail.getByRole('button', { name: 'Sửa phiếu' }).waitFor({ timeout: 60_000 });
    await atRest(page);
    const depth = await page.evaluate(() => window.__nav.stackNames().length);
    const cycle = async () => {
      await detail.getByRole('button', { name: 'Sửa phiếu' }).click();
      await page.getByTestId('quote-editor').filter({ visible: true }).first().waitFor({ timeout: 60_000 });
      await atRest(page);
      await page.evaluate(() => window.__nav.pop());
      await page.waitForFunction((at) => window.__nav.stackNames().length === at, depth);
      await detail.waitFor();
      await atRest(page);
      await page.waitForTimeout(400);
    };
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    for (let i = 0; i < HEAP_CYCLES[0]; i++) await cycle();
    const after2 = await heap();
    const { code: code2, tools: tools2 } = await heapParts(cdp);
    for (let i = HEAP_CYCLES[0]; i < HEAP_CYCLES[1]; i++) await cycle();
    const after12 = await heap();
    const { code: code12, tools: tools12 } = await heapParts(cdp);
    return { after2, after12, code2, code12, tools2, tools12 };
  } finally {
    await close();
  }
}
