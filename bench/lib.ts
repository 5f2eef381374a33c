// Shared pieces of the benchmark: builds, the stand-in server that serves
// them, the throttled browser page, and the figures' arithmetic.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';

export const ROOT = resolve(import.meta.dirname, '..');
export const OUT = join(ROOT, 'bench', '.out');
export const APP_DIR = join(OUT, 'app');
export const BASELINE_DIR = join(OUT, 'baseline');

/** The phone the figures are taken on: a mid-range Android screen. */
export const VIEWPORT = { width: 360, height: 690 };
export const CPU_SLOWDOWN = 4;

/** A "fast 3G"-like line (DevTools' preset): 562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up. */
export const FAST_3G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};

function run(cmd: string, args: string[], env: Record<string, string> = {}): void {
  const r = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed (${r.status})`);
}

/** Builds the app for the stand-in servers (same origin) and the reference app. */
export function buildBoth(): void {
  run('npx', ['vite', 'build', '--outDir', APP_DIR, '--emptyOutDir', '--logLevel', 'warn'], {
    VITE_GARAGE_BASE_URL: 'same-origin',
    VITE_RESIDENT_BASE_URL: 'same-origin/resident',
    VITE_RESIDENT_FILE_URL: 'same-origin/resident/file',
    VITE_MAIL_RELAY_URL: 'same-origin/mail-relay',
    VITE_STANDIN: '1',
  });
  run('npx', [
    'vite',
    'build',
    '-c',
    'bench/baseline/vite.config.ts',
    '--outDir',
    BASELINE_DIR,
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ]);
}

export interface Served {
  url: string;
  stop(): void;
}

/** Serves a build from its own stand-in server on a free port. */
export function serve(staticDir: string, extraEnv: Record<string, string> = {}): Promise<Served> {
  return new Promise((resolveServed, reject) => {
    const child: ChildProcess = spawn(
      process.execPath,
      ['node_modules/tsx/dist/cli.mjs', 'devserver/main.ts'],
      {
        cwd: ROOT,
        env: { ...process.env, ...extraEnv, PORT: '0', STATIC_DIR: staticDir, EXIT_WITH_STDIN: '1' },
        stdio: ['pipe', 'pipe', 'inherit'],
      },
    );
    let out = '';
    const timer = setTimeout(() => reject(new Error('stand-in server did not start')), 30_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /\[devserver\] listening (\d+)/.exec(out);
      if (!m) return;
      clearTimeout(timer);
      child.stdout!.removeAllListeners('data');
      child.stdout!.resume();
      resolveServed({ url: `http://127.0.0.1:${m[1]}`, stop: () => child.kill() });
    });
    child.on('exit', (code) => reject(new Error(`stand-in server exited (${code})`)));
  });
}

export interface Throttled {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** A fresh page (empty cache and storage) on the benchmark phone, CPU slowed down, optionally on the slow line. */
export async function throttledPage(browser: Browser, { network }: { network: boolean }): Promise<Throttled> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
  });
  const page = await context.newPage();
  // The runner's compiler names functions through a helper of its own; the
  // functions handed to the page need it there too.
  await page.addInitScript('globalThis.__name = (f) => f;');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network) await cdp.send('Network.emulateNetworkConditions', FAST_3G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp, close: () => context.close() };
}

export function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The lowest, the median and the highest of a figure's runs. */
export function spreadOf(values: number[]): { min: number; median: number; max: number } {
  const finite = values.filter((v) => Number.isFinite(v));
  return { min: Math.min(...finite), median: median(finite), max: Math.max(...finite) };
}

/** Raw and gzip sizes of a built file, by its path in the page's address. */
export function sizeOf(distDir: string, urlPath: string): { raw: number; gzip: number } {
  const body = readFileSync(join(distDir, decodeURIComponent(urlPath)));
  return { raw: body.length, gzip: gzipSync(body).length };
}
