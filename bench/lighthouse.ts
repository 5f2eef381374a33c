// The start-up as Lighthouse sees it: its mobile preset (simulated slow line
// and CPU), performance category only, on a Chromium of its own.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';

export interface LighthouseRun {
  lcpMs: number;
  tbtMs: number;
  score: number;
}

export interface DebuggedChromium {
  port: number;
  stop(): Promise<void>;
}

/** Starts headless Chromium with its debugging port open, as Lighthouse drives it. */
export function startDebuggedChromium(executable: string): Promise<DebuggedChromium> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lh-'));
  const child = spawn(
    executable,
    [
      '--headless=new',
      '--remote-debugging-port=0',
      '--no-sandbox',
      '--no-first-run',
      '--disable-gpu',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let err = '';
    const timer = setTimeout(() => reject(new Error('Chromium gave no debugging port')), 30_000);
    child.stderr.on('data', (chunk: Buffer) => {
      err += chunk.toString();
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(err);
      if (!m) return;
      clearTimeout(timer);
      child.stderr.removeAllListeners('data');
      child.stderr.resume();
      resolve({
        port: Number(m[1]),
        // The profile is removed once Chromium has let go of it.
        stop: async () => {
          const exited = new Promise((done) => child.once('exit', done));
          child.kill();
          await exited;
          rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
        },
      });
    });
    child.on('exit', (code) => reject(new Error(`Chromium exited (${code}): ${err.slice(-400)}`)));
  });
}

export async function measureLighthouse(port: number, url: string): Promise<LighthouseRun> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error('Lighthouse gave no result');
  const { audits, categories } = result.lhr;
  return {
    lcpMs: audits['largest-contentful-paint']?.numericValue ?? NaN,
    tbtMs: audits['total-blocking-time']?.numericValue ?? NaN,
    score: (categories.performance?.score ?? NaN) * 100,
  };
}
