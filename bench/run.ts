// `npm run bench`: builds the app and the reference, serves both from the
// stand-in server, and measures them alternately on a throttled phone-sized
// Chromium. Prints one table and writes bench/results.json.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import * as prettier from 'prettier';
import { findChromium } from '../scripts/find-chromium.mjs';
import {
  APP_DIR,
  BASELINE_DIR,
  buildBoth,
  CPU_SLOWDOWN,
  median,
  medianRatio,
  ROOT,
  serve,
  VIEWPORT,
} from './lib';
import { measureLighthouse, startDebuggedChromium } from './lighthouse';
import { measureMemory, measureOrderList } from './orders';
import { measureQuote, QUOTE_LINES } from './quote';
import { measureStartup, type StartupRun } from './startup';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const LIGHTHOUSE_RUNS = Math.max(0, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? RUNS));
const ORDER_RUNS = Math.max(1, Number(process.env.BENCH_ORDER_RUNS ?? 3));
const QUOTE_RUNS = Math.max(1, Number(process.env.BENCH_QUOTE_RUNS ?? 3));
/** Which parts run: all by default, or those named in BENCH_PARTS ("startup,lighthouse,orders,quote,memory"). */
const PARTS = new Set((process.env.BENCH_PARTS ?? 'startup,lighthouse,orders,quote,memory').split(','));

interface Row {
  figure: string;
  app: string;
  reference: string;
  result: string;
  target: string;
  met: boolean | null;
}

const ms = (v: number) => `${Math.round(v)} ms`;
const kib = (v: number) => `${(v / 1024).toFixed(1)} KiB`;
const times = (v: number) => `${v.toFixed(2)} ×`;

function log(line: string): void {
  process.stderr.write(`[bench] ${line}\n`);
}

async function main(): Promise<void> {
  const executable = findChromium();
  log('building the app and the reference');
  buildBoth();
  const app = await serve(APP_DIR, { BENCH_ORDERS: '1000', BENCH_ORDER_LINES: String(QUOTE_LINES) });
  const baseline = await serve(BASELINE_DIR);
  const browser = await chromium.launch({ executablePath: executable, args: ['--no-sandbox'] });
  const rows: Row[] = [];
  const results: Record<string, unknown> = {
    when: new Date().toISOString(),
    setup: { viewport: VIEWPORT, cpuSlowdown: CPU_SLOWDOWN, runs: RUNS, network: 'fast 3G-like' },
  };
  try {
    // Start-up and code before sign-in, app and reference alternating.
    const appRuns: StartupRun[] = [];
    const refRuns: StartupRun[] = [];
    for (let i = 0; PARTS.has('startup') && i < RUNS; i++) {
      appRuns.push(await measureStartup(browser, `${app.url}/`, APP_DIR, 'app'));
      refRuns.push(await measureStartup(browser, `${baseline.url}/`, BASELINE_DIR, 'baseline'));
      log(`start-up ${i + 1}/${RUNS}: app ${ms(appRuns[i]!.readyMs)}, reference ${ms(refRuns[i]!.readyMs)}`);
    }
    if (PARTS.has('startup')) {
      const startRatio = medianRatio(
        appRuns.map((r) => r.readyMs),
        refRuns.map((r) => r.readyMs),
      );
      rows.push({
        figure: 'Start-up: sign-in answers input',
        app: ms(median(appRuns.map((r) => r.readyMs))),
        reference: ms(median(refRuns.map((r) => r.readyMs))),
        result: times(startRatio),
        target: '≤ 1.20 ×',
        met: startRatio <= 1.2,
      });
      const codeRatio = medianRatio(
        appRuns.map((r) => r.code.gzip),
        refRuns.map((r) => r.code.gzip),
      );
      rows.push({
        figure: 'Code before sign-in (gzip)',
        app: kib(median(appRuns.map((r) => r.code.gzip))),
        reference: kib(median(refRuns.map((r) => r.code.gzip))),
        result: times(codeRatio),
        target: '≤ 1.20 ×',
        met: codeRatio <= 1.2,
      });
      // The same without a network line: on a phone the code is read from local storage.
      const appLocal: StartupRun[] = [];
      const refLocal: StartupRun[] = [];
      for (let i = 0; i < RUNS; i++) {
        appLocal.push(await measureStartup(browser, `${app.url}/`, APP_DIR, 'app', false));
        refLocal.push(await measureStartup(browser, `${baseline.url}/`, BASELINE_DIR, 'baseline', false));
        log(
          `start-up without a line ${i + 1}/${RUNS}: app ${ms(appLocal[i]!.readyMs)}, reference ${ms(refLocal[i]!.readyMs)}`,
        );
      }
      const localRatio = medianRatio(
        appLocal.map((r) => r.readyMs),
        refLocal.map((r) => r.readyMs),
      );
      rows.push({
        figure: 'Start-up without a network line',
        app: ms(median(appLocal.map((r) => r.readyMs))),
        reference: ms(median(refLocal.map((r) => r.readyMs))),
        result: times(localRatio),
        target: '≤ 1.20 ×',
        met: localRatio <= 1.2,
      });
      results.startupWithoutLine = {
        app: appLocal.map((r) => r.readyMs),
        reference: refLocal.map((r) => r.readyMs),
        ratio: localRatio,
      };
      results.startup = {
        app: appRuns.map((r) => ({ readyMs: r.readyMs, code: r.code })),
        reference: refRuns.map((r) => ({ readyMs: r.readyMs, code: r.code })),
        ratio: startRatio,
        codeRatio,
        appChunks: appRuns.at(-1)!.chunks,
        referenceChunks: refRuns.at(-1)!.chunks,
      };
    }

    if (PARTS.has('lighthouse') && LIGHTHOUSE_RUNS > 0) {
      const lh = await startDebuggedChromium(executable);
      try {
        const appLh = [];
        const refLh = [];
        for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
          appLh.push(await measureLighthouse(lh.port, `${app.url}/`));
          refLh.push(await measureLighthouse(lh.port, `${baseline.url}/`));
          log(
            `lighthouse ${i + 1}/${LIGHTHOUSE_RUNS}: LCP app ${ms(appLh[i]!.lcpMs)}, reference ${ms(refLh[i]!.lcpMs)}`,
          );
        }
        const lcpRatio = medianRatio(
          appLh.map((r) => r.lcpMs),
          refLh.map((r) => r.lcpMs),
        );
        rows.push({
          figure: 'Lighthouse LCP (mobile)',
          app: ms(median(appLh.map((r) => r.lcpMs))),
          reference: ms(median(refLh.map((r) => r.lcpMs))),
          result: times(lcpRatio),
          target: '≤ 1.20 ×',
          met: lcpRatio <= 1.2,
        });
        const tbt = median(appLh.map((r) => r.tbtMs));
        rows.push({
          figure: 'Lighthouse TBT (mobile)',
          app: ms(tbt),
          reference: ms(median(refLh.map((r) => r.tbtMs))),
          result: ms(tbt),
          target: '≤ 150 ms',
          met: tbt <= 150,
        });
        rows.push({
          figure: 'Lighthouse performance score',
          app: String(Math.round(median(appLh.map((r) => r.score)))),
          reference: String(Math.round(median(refLh.map((r) => r.score)))),
          result: '',
          target: '',
          met: null,
        });
        results.lighthouse = { version: '12.2.3', app: appLh, reference: refLh, lcpRatio };
      } finally {
        await lh.stop();
      }
    }

    // The order list and memory need a signed-in garage user: app only.
    if (PARTS.has('orders')) {
      const list = await measureOrderList(browser, app.url, ORDER_RUNS);
      rows.push({
        figure: 'Order list: first page drawn after its reply',
        app: ms(list.firstPageMs),
        reference: '',
        result: ms(list.firstPageMs),
        target: '≤ 100 ms',
        met: list.firstPageMs <= 100,
      });
      rows.push({
        figure: `Order list: scrolling ${list.rows} orders`,
        app: `${list.fps.toFixed(1)} fps`,
        reference: '',
        result: `${list.fps.toFixed(1)} fps, ${list.longTasks} long tasks`,
        target: '≥ 55 fps, no long task',
        met: list.fps >= 55 && list.longTasks === 0,
      });
      results.orderList = list;
    }

    if (PARTS.has('quote')) {
      const quote = await measureQuote(browser, app.url, QUOTE_RUNS);
      rows.push({
        figure: `Quote editor, ${quote.lines} lines: frame drawing it after its order arrived`,
        app: ms(quote.firstFrameMs),
        reference: '',
        result: ms(quote.firstFrameMs),
        target: '',
        met: null,
      });
      rows.push({
        figure: 'Quote editor: a typed quantity to its new total',
        app: ms(quote.typedToTotalMs),
        reference: '',
        result: ms(quote.typedToTotalMs),
        target: '≤ 16 ms',
        met: quote.typedToTotalMs <= 16,
      });
      results.quote = quote;
    }

    if (PARTS.has('memory')) {
      const memory = await measureMemory(browser, app.url);
      for (const [what, m] of Object.entries(memory)) {
        const ratio = m.after50 / m.after5;
        rows.push({
          figure: `Heap after 50 / after 5 cycles: ${what}`,
          app: `${kib(m.after5)} → ${kib(m.after50)}`,
          reference: '',
          result: times(ratio),
          target: '≤ 1.05 ×',
          met: ratio <= 1.05,
        });
      }
      results.memory = memory;
    }
  } finally {
    await browser.close();
    app.stop();
    baseline.stop();
  }

  results.table = rows;
  // Written as the repository's formatter wants it, so the file can be committed as it is.
  const resultsPath = join(ROOT, 'bench', 'results.json');
  const options = (await prettier.resolveConfig(resultsPath)) ?? {};
  writeFileSync(
    resultsPath,
    await prettier.format(JSON.stringify(results), { ...options, filepath: resultsPath }),
  );
  printTable(rows);
}

function printTable(rows: Row[]): void {
  const head: Row = {
    figure: 'Figure',
    app: 'App',
    reference: 'Reference',
    result: 'Result',
    target: 'Target',
    met: null,
  };
  const cells = (r: Row) => [
    r.figure,
    r.app,
    r.reference,
    r.result,
    r.target,
    r.met === null ? '' : r.met ? 'met' : 'MISSED',
  ];
  const all = [head, ...rows].map(cells);
  const widths = all[0]!.map((_, c) => Math.max(...all.map((r) => r[c]!.length)));
  const line = (r: string[]) => `| ${r.map((v, c) => v.padEnd(widths[c]!)).join(' | ')} |`;
  console.log(line(all[0]!));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of all.slice(1)) console.log(line(r));
}

await main();
