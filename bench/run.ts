// `npm run bench`: builds the app and the reference, serves both from the
// stand-in server, and measures them alternately on a throttled phone-sized
// Chromium. Prints one Markdown table (each figure's median with the lowest
// and highest of its runs) and writes it to bench/results.md, with every run
// in bench/results.json.
import { writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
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
  ROOT,
  serve,
  spreadOf,
  VIEWPORT,
} from './lib';
import { measureLighthouse, startDebuggedChromium } from './lighthouse';
import { HEAP_CYCLES, measureOrderList, measureQuoteHeap, type HeapFigures } from './orders';
import { measureQuote, QUOTE_LINES } from './quote';
import { measureAppScroll, measureReferenceScroll, ROWS_WANTED, type ScrollRun } from './scroll';
import { measureStartup, type StartupRun } from './startup';
import { type AppTaps, measureAppTaps, measureReferencePush, type TapRun } from './taps';

/**
 * An unset variable takes the fallback, and the result is raised to `least`. BENCH_RUNS=0
 * therefore gives 1, while BENCH_LIGHTHOUSE_RUNS=0 stays 0. An empty setting reads as 0 and is not
 * replaced by the fallback, as `??` lets it through.
 */
const count = (name: string, fallback: number, least = 1) =>
  Math.max(least, Number(process.env[name] ?? fallback));
const RUNS = count('BENCH_RUNS', 7);
/**
 * Follows RUNS unless set: BENCH_RUNS=3 alone gives 3 Lighthouse runs as well. Its least of 0 lets
 * the part be switched off by count.
 */
const LIGHTHOUSE_RUNS = count('BENCH_LIGHTHOUSE_RUNS', RUNS, 0);
const TAP_RUNS = count('BENCH_TAP_RUNS', 5);
const ORDER_RUNS = count('BENCH_ORDER_RUNS', 3);
const SCROLL_RUNS = count('BENCH_SCROLL_RUNS', 3);
const QUOTE_RUNS = count('BENCH_QUOTE_RUNS', 3);
const MEMORY_RUNS = count('BENCH_MEMORY_RUNS', 1);
/**
 * Serves both as the default and as the list that `main` checks names against. The order here
 * decides nothing: the parts run in the order of the `if` blocks in `main`, so a new name needs a
 * block there too.
 */
const ALL_PARTS = ['startup', 'lighthouse', 'taps', 'orders', 'scroll', 'quote', 'memory'] as const;
/** Which parts run: all by default, or those named in BENCH_PARTS (comma-separated, of ALL_PARTS). */
const PARTS = new Set((process.env.BENCH_PARTS ?? ALL_PARTS.join(',')).split(',').map((p) => p.trim()));

/**
 * One line of the printed table, its cells already formatted as text. The raw numbers go into
 * `results` instead.
 */
interface Row {
  figure: string;
  app: string;
  reference: string;
  result: string;
  target: string;
  /**
   * Judged from the unrounded median and not from the text in `result`: a ratio of 1.204 prints as
   * "1.20 ×" and still misses a limit of 1.20. Null is for a figure without a target, whose cell
   * stays blank.
   */
  met: boolean | null;
}

const ms = (v: number) => `${Math.round(v).toLocaleString('en-US')} ms`;
const kib = (v: number) => `${(v / 1024).toFixed(1)} KiB`;
const mib = (v: number) => `${(v / 1024 / 1024).toFixed(1)} MiB`;
/**
 * Two decimals for the small shares of the heap: 40,000 bytes read as 0.04 MiB here, but as 0.0
 * MiB through `mib`.
 */
const mib2 = (v: number) => `${(v / 1024 / 1024).toFixed(2)} MiB`;
const times = (v: number) => `${v.toFixed(2)} ×`;
const fps = (v: number) => `${v.toFixed(1)} fps`;

/** A figure's runs as "median (lowest–highest)"; a single run as its value. */
function spread(values: number[], format: (v: number) => string): string {
  // Runs that gave NaN are dropped here, so one missing figure does not spoil the rest. Ratios of
  // 1.1, 1.3 and 1.2 come out as "1.20 × (1.10 ×–1.30 ×)".
  const s = spreadOf(values);
  if (values.length < 2) return format(s.median);
  return `${format(s.median)} (${format(s.min)}–${format(s.max)})`;
}

/** Per-pair ratios app[i] / reference[i]. */
const ratios = (app: number[], reference: number[]) => app.map((v, i) => v / reference[i]!);

/**
 * Progress goes to stderr, apart from the finished table that `main` prints on stdout.
 */
function log(line: string): void {
  process.stderr.write(`[bench] ${line}\n`);
}

/** The command that made this run, with the settings it was given. */
function command(): string {
  // Sorted, so that the same settings give the same text whatever order they were set in. The two
  // names left out are set by `main` itself for the app's server, where they override the caller's
  // values.
  const settings = Object.keys(process.env)
    .filter((k) => k.startsWith('BENCH_') && k !== 'BENCH_ORDERS' && k !== 'BENCH_ORDER_LINES')
    .sort()
    .map((k) => `${k}=${process.env[k]}`);
  return [...settings, 'npm run bench'].join(' ');
}

/**
 * Measures part by part, filling `rows` for the table and `results` for the JSON, and writes both
 * files at the end. If a part throws, neither file is touched and the previous results stay.
 */
async function main(): Promise<void> {
  // Checked before the builds, so that a mistyped part fails at once. An empty BENCH_PARTS or a
  // trailing comma yields an empty name, which is refused too.
  for (const part of PARTS) {
    if (!(ALL_PARTS as readonly string[]).includes(part))
      throw new Error(`BENCH_PARTS: no part "${part}" (parts: ${ALL_PARTS.join(', ')})`);
  }
  const executable = findChromium();
  log('building the app and the reference');
  buildBoth();
  // The seeded sizes come from the constants of the measuring modules, so the garage holds the
  // orders and quote lines those parts count on. The reference has no orders and gets no such
  // settings.
  const app = await serve(APP_DIR, {
    BENCH_ORDERS: String(ROWS_WANTED),
    BENCH_ORDER_LINES: String(QUOTE_LINES),
  });
  const baseline = await serve(BASELINE_DIR);
  // Shared by all parts but Lighthouse, which drives a Chromium of its own from the same
  // executable.
  const browser = await chromium.launch({ executablePath: executable, args: ['--no-sandbox'] });
  const rows: Row[] = [];
  // `markdown` reads `when`, `command` and `setup.machine` back by name, so renaming one of them
  // means changing it there as well. The load is sampled after the builds and before the first
  // measurement.
  const results: Record<string, unknown> = {
    when: new Date().toISOString(),
    command: command(),
    setup: {
      viewport: VIEWPORT,
      cpuSlowdown: CPU_SLOWDOWN,
      runs: { startup: RUNS, lighthouse: LIGHTHOUSE_RUNS, taps: TAP_RUNS, scroll: SCROLL_RUNS },
      network: 'fast 3G-like for the start-up, none otherwise',
      machine: { cores: cpus().length, loadAverage: loadavg().map((l) => Math.round(l * 10) / 10) },
    },
  };
  try {
    if (PARTS.has('startup')) {
      // Start-up and code before sign-in, app and reference alternating.
      const appRuns: StartupRun[] = [];
      const refRuns: StartupRun[] = [];
      // App and reference take turns, so a machine that slows down over time weighs on both. Run i
      // of one is paired with run i of the other, which is why both lists must grow together.
      for (let i = 0; i < RUNS; i++) {
        appRuns.push(await measureStartup(browser, `${app.url}/`, APP_DIR, 'app'));
        refRuns.push(await measureStartup(browser, `${baseline.url}/`, BASELINE_DIR, 'baseline'));
        log(
          `start-up ${i + 1}/${RUNS}: app ${ms(appRuns[i]!.readyMs)}, reference ${ms(refRuns[i]!.readyMs)}`,
        );
      }
      // Ratios are taken per pair and the median afterwards, which is not the ratio of the
      // medians. App runs of 1000, 1300 and 1200 ms against 1000, 1000 and 1200 ms give 1.0, 1.3
      // and 1.0, so a median of 1.0; the medians alone would give 1200 / 1000 = 1.2.
      const ready = ratios(
        appRuns.map((r) => r.readyMs),
        refRuns.map((r) => r.readyMs),
      );
      rows.push({
        figure: 'Start-up: sign-in answers input (3G-like line)',
        app: spread(
          appRuns.map((r) => r.readyMs),
          ms,
        ),
        reference: spread(
          refRuns.map((r) => r.readyMs),
          ms,
        ),
        result: spread(ready, times),
        target: '≤ 1.20 ×',
        met: median(ready) <= 1.2,
      });
      // The same without a network line: on a phone the code is read from local storage.
      const appLocal: StartupRun[] = [];
      const refLocal: StartupRun[] = [];
      // Repeats the full count, so the start-up part takes 4 × RUNS measurements: 28 at the
      // default of 7.
      for (let i = 0; i < RUNS; i++) {
        appLocal.push(await measureStartup(browser, `${app.url}/`, APP_DIR, 'app', false));
        refLocal.push(await measureStartup(browser, `${baseline.url}/`, BASELINE_DIR, 'baseline', false));
        log(
          `start-up without a line ${i + 1}/${RUNS}: app ${ms(appLocal[i]!.readyMs)}, reference ${ms(refLocal[i]!.readyMs)}`,
        );
      }
      const local = ratios(
        appLocal.map((r) => r.readyMs),
        refLocal.map((r) => r.readyMs),
      );
      rows.push({
        figure: 'Start-up without a network line',
        app: spread(
          appLocal.map((r) => r.readyMs),
          ms,
        ),
        reference: spread(
          refLocal.map((r) => r.readyMs),
          ms,
        ),
        result: spread(local, times),
        target: '≤ 1.20 ×',
        met: median(local) <= 1.2,
      });
      // Sizes are taken from the runs on the slow line. The row shows plain medians without a
      // spread: 300 KiB against 260 KiB reads 1.15 × and meets the limit.
      const code = ratios(
        appRuns.map((r) => r.code.gzip),
        refRuns.map((r) => r.code.gzip),
      );
      rows.push({
        figure: 'Code before sign-in (gzip)',
        app: kib(median(appRuns.map((r) => r.code.gzip))),
        reference: kib(median(refRuns.map((r) => r.code.gzip))),
        result: times(median(code)),
        target: '≤ 1.20 ×',
        met: median(code) <= 1.2,
      });
      // The chunk lists are those of the last run. RUNS is at least 1, so there is a last run to
      // read.
      results.startup = {
        app: appRuns.map((r) => ({ readyMs: r.readyMs, code: r.code })),
        reference: refRuns.map((r) => ({ readyMs: r.readyMs, code: r.code })),
        ratios: ready,
        codeRatio: median(code),
        appChunks: appRuns.at(-1)!.chunks,
        referenceChunks: refRuns.at(-1)!.chunks,
      };
      results.startupWithoutLine = {
        app: appLocal.map((r) => r.readyMs),
        reference: refLocal.map((r) => r.readyMs),
        ratios: local,
      };
    }

    // A count of 0 has to skip the whole block, as the rows below would otherwise be built from
    // empty lists and show NaN.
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
        // An audit without a value arrives as NaN, which makes its pair's ratio NaN as well; that
        // pair then drops out of the median and the spread.
        const lcp = ratios(
          appLh.map((r) => r.lcpMs),
          refLh.map((r) => r.lcpMs),
        );
        rows.push({
          figure: 'Lighthouse LCP (mobile)',
          app: spread(
            appLh.map((r) => r.lcpMs),
            ms,
          ),
          reference: spread(
            refLh.map((r) => r.lcpMs),
            ms,
          ),
          result: spread(lcp, times),
          target: '≤ 1.20 ×',
          met: median(lcp) <= 1.2,
        });
        // Held to a fixed limit and not to a ratio: a reference that blocks for 0 ms would make
        // the division yield Infinity or NaN.
        const tbt = appLh.map((r) => r.tbtMs);
        rows.push({
          figure: 'Lighthouse TBT (mobile)',
          app: spread(tbt, ms),
          reference: spread(
            refLh.map((r) => r.tbtMs),
            ms,
          ),
          result: ms(median(tbt)),
          target: '≤ 100 ms',
          met: median(tbt) <= 100,
        });
        rows.push({
          figure: 'Lighthouse performance score',
          app: spread(
            appLh.map((r) => r.score),
            (v) => String(Math.round(v)),
          ),
          reference: spread(
            refLh.map((r) => r.score),
            (v) => String(Math.round(v)),
          ),
          result: '',
          target: '',
          met: null,
        });
        // The version is a literal, so it has to be edited here when the lighthouse package is
        // upgraded.
        results.lighthouse = { version: '12.2.3', app: appLh, reference: refLh, lcpRatios: lcp };
      } finally {
        // Waits until this Chromium has exited and its profile is removed, also after a failed
        // run, so that it takes no processor time from the parts that follow.
        await lh.stop();
      }
    }

    if (PARTS.has('taps')) {
      // Each app road between two bare pushes of the reference, whose mean is the pair's reference.
      const roads: AppTaps[] = [];
      const pushes: number[] = [];
      const pushRuns: TapRun[][] = [];
      for (let i = 0; i < TAP_RUNS; i++) {
        const before = await measureReferencePush(browser, baseline.url);
        roads.push(await measureAppTaps(browser, app.url));
        const after = await measureReferencePush(browser, baseline.url);
        pushRuns.push([before, after]);
        // The mean of the two pushes stands for the moment between them, when the app was
        // measured. With 100 ms before and 120 ms after, the reference is 110 ms, and a tap of 220
        // ms is exactly 2.00 × and still met.
        pushes.push((before.ms + after.ms) / 2);
        const r = roads[i]!;
        log(
          `taps ${i + 1}/${TAP_RUNS}: reference push ${ms(pushes[i]!)}, sign-in ${ms(r.signIn.ms)}, ` +
            `card ${ms(r.serviceCard.ms)}, order row ${ms(r.orderRow.ms)}`,
        );
      }
      const taps: Array<[keyof AppTaps, string]> = [
        ['signIn', 'Tap "Đăng nhập" → home figures drawn'],
        ['serviceCard', 'Tap a service-tab card → first order rows drawn'],
        ['orderRow', 'Tap an order row → its detail drawn'],
      ];
      // The three taps of a run are divided by the same reference push, so one slow pair shifts
      // all three ratios together.
      for (const [tap, figure] of taps) {
        const appMs = roads.map((r) => r[tap].ms);
        const each = ratios(appMs, pushes);
        rows.push({
          figure,
          app: spread(appMs, ms),
          reference: `bare page push ${spread(pushes, ms)}`,
          result: spread(each, times),
          target: '≤ 2.00 ×',
          met: median(each) <= 2,
        });
      }
      results.taps = { roads, referencePushes: pushRuns, pairReference: pushes };
    }

    // The order list's first page needs a signed-in garage user: app only.
    if (PARTS.has('orders')) {
      // Timed from the reply's arrival, so the delay that holds the reply back is not part of the
      // figure.
      const list = await measureOrderList(browser, app.url, ORDER_RUNS);
      rows.push({
        figure: 'Order list: first page drawn after its reply',
        app: spread(list.firstPageRuns, ms),
        reference: '',
        result: ms(median(list.firstPageRuns)),
        target: '≤ 100 ms',
        met: median(list.firstPageRuns) <= 100,
      });
      results.orderList = list;
    }

    if (PARTS.has('scroll')) {
      const appRuns: ScrollRun[] = [];
      const refRuns: ScrollRun[] = [];
      for (let i = 0; i < SCROLL_RUNS; i++) {
        refRuns.push(await measureReferenceScroll(browser, baseline.url));
        appRuns.push(await measureAppScroll(browser, app.url));
        log(
          `scroll ${i + 1}/${SCROLL_RUNS}: app ${fps(appRuns[i]!.fps)} (${appRuns[i]!.longTasks} long tasks), ` +
            `reference ${fps(refRuns[i]!.fps)}`,
        );
      }
      // More frames are better, so the limit is a floor here, unlike the other ratios: 54 fps
      // against 60 gives 0.90 and is met, 45 against 60 gives 0.75 and is missed.
      const each = ratios(
        appRuns.map((r) => r.fps),
        refRuns.map((r) => r.fps),
      );
      // A single long task in any run misses the target, however good the frame rate.
      const longTasks = appRuns.map((r) => r.longTasks);
      const longest = Math.max(...appRuns.map((r) => r.longestTaskMs));
      rows.push({
        figure: `Scrolling ${appRuns[0]!.rows.toLocaleString('en-US')} orders`,
        app: `${spread(
          appRuns.map((r) => r.fps),
          fps,
        )}; tasks over 50 ms per run: ${longTasks.join(', ')}${longest > 0 ? ` (longest ${ms(longest)})` : ''}`,
        reference: `plain page of ${refRuns[0]!.rows.toLocaleString('en-US')} rows ${spread(
          refRuns.map((r) => r.fps),
          fps,
        )}`,
        result: spread(each, times),
        target: '≥ 0.90 ×, no task over 50 ms',
        met: median(each) >= 0.9 && longTasks.every((n) => n === 0),
      });
      results.scroll = { app: appRuns, reference: refRuns, ratios: each };
    }

    if (PARTS.has('quote')) {
      const quote = await measureQuote(browser, app.url, QUOTE_RUNS);
      rows.push({
        figure: `Quote editor, ${quote.lines} lines: the frame that draws it`,
        app: spread(
          quote.runs.map((r) => r.firstFrameMs),
          ms,
        ),
        reference: '',
        result: ms(quote.firstFrameMs),
        target: '',
        met: null,
      });
      // Each run types three quantities, and all of them are pooled: 3 runs give 9 values behind
      // the spread and the median.
      rows.push({
        figure: 'Quote editor: a typed quantity to its new total',
        app: spread(
          quote.runs.flatMap((r) => r.typedToTotalMs),
          ms,
        ),
        reference: '',
        result: ms(quote.typedToTotalMs),
        target: '≤ 16 ms',
        met: quote.typedToTotalMs <= 16,
      });
      results.quote = quote;
    }

    if (PARTS.has('memory')) {
      const heaps: HeapFigures[] = [];
      for (let i = 0; i < MEMORY_RUNS; i++) {
        heaps.push(await measureQuoteHeap(browser, app.url));
        log(`memory ${i + 1}/${MEMORY_RUNS}: ${mib(heaps[i]!.after2)} → ${mib(heaps[i]!.after12)}`);
      }
      // The reading after 2 cycles is the base, so what the first openings load once does not
      // count as growth. From 20 MiB to 21 MiB is 1.05 × and just met.
      const grown = heaps.map((h) => h.after12 / h.after2);
      rows.push({
        figure: `Heap after ${HEAP_CYCLES[1]} / after ${HEAP_CYCLES[0]} open-and-close cycles of the quote editor, the detail kept open`,
        app: heaps.map((h) => `${mib(h.after2)} → ${mib(h.after12)}`).join('; '),
        reference: '',
        result: spread(grown, times),
        target: '≤ 1.05 ×',
        met: median(grown) <= 1.05,
      });
      // What the heap grows by without anything of the app kept: V8 compiling
      // the editor's code further the more it runs, and DevTools' records of
      // the bench's own network watch.
      const rest = (h: HeapFigures, at: 2 | 12) =>
        at === 2 ? h.after2 - h.code2 - h.tools2 : h.after12 - h.code12 - h.tools12;
      // Subtracting both shares can turn the verdict. 20 MiB with 4 of code and 1 of records
      // leaves 15; 22 MiB with 5 and 1.5 leaves 15.5. That is 1.03 × and met, while the whole
      // heap's 1.10 × is missed.
      const restGrown = heaps.map((h) => rest(h, 12) / rest(h, 2));
      rows.push({
        figure: 'The same, V8’s compiled code and the bench’s DevTools network records left out',
        app: heaps
          .map(
            (h) =>
              `${mib2(rest(h, 2))} → ${mib2(rest(h, 12))} (compiled code ${mib2(h.code2)} → ${mib2(h.code12)}, DevTools records ${mib2(h.tools2)} → ${mib2(h.tools12)})`,
          )
          .join('; '),
        reference: '',
        result: spread(restGrown, times),
        target: '≤ 1.05 ×',
        met: median(restGrown) <= 1.05,
      });
      results.memory = { runs: heaps, ratios: grown, withoutCodeRatios: restGrown };
    }
  } finally {
    // Reached after a failure too. The browser closes before the servers, so no open page loses
    // its server under it.
    await browser.close();
    app.stop();
    baseline.stop();
  }

  // A run limited by BENCH_PARTS replaces both files whole: rows of parts left out are not carried
  // over from an earlier run.
  results.table = rows;
  // Written as the repository's formatter wants them, so the files can be committed as they are.
  const resultsPath = join(ROOT, 'bench', 'results.json');
  const options = (await prettier.resolveConfig(resultsPath)) ?? {};
  // `filepath` is what tells Prettier which parser to use, JSON here and Markdown below. JSON has
  // no NaN, so a missing figure is stored as null.
  writeFileSync(
    resultsPath,
    await prettier.format(JSON.stringify(results), { ...options, filepath: resultsPath }),
  );
  const tablePath = join(ROOT, 'bench', 'results.md');
  const table = await prettier.format(markdown(rows, results), { ...options, filepath: tablePath });
  writeFileSync(tablePath, table);
  console.log(table);
}

/** The table the README shows: the command, when and where it ran, then one row per figure. */
function markdown(rows: Row[], results: Record<string, unknown>): string {
  const setup = results.setup as { machine: { cores: number; loadAverage: number[] } };
  // An unescaped pipe inside a cell would start a new column: "a|b" becomes "a\|b".
  const cell = (v: string) => v.replace(/\|/g, '\\|');
  // The header, the separator line and the cells must agree on six columns, the last one, without
  // a heading, holding the verdict. The empty string before the header leaves the blank line that
  // parts the table from the paragraph above it.
  const lines = [
    `\`${String(results.command)}\` · ${String(results.when).slice(0, 10)} · ${setup.machine.cores} cores, ` +
      `load ${setup.machine.loadAverage.join(' / ')} at the start · medians with the lowest and highest run in brackets`,
    '',
    '| Figure | App | Reference | Result | Target | |',
    '| --- | --- | --- | --- | --- | --- |',
    ...rows.map(
      (r) =>
        `| ${[
          r.figure,
          r.app,
          r.reference,
          r.result,
          r.target,
          r.met === null ? '' : r.met ? 'met' : 'missed',
        ]
          .map(cell)
          .join(' | ')} |`,
    ),
    '',
  ];
  return lines.join('\n');
}

// Awaited at the top level, so an error thrown in `main` ends the process with a failing exit
// code.
await main();
