// Start-up: from navigation start to the first screen answering input (the
// sign-in fields and button for the app, the field and button for the
// reference), and the code the phone loaded before that moment.
import type { Browser } from 'playwright-core';
import { sizeOf, throttledPage } from './lib';

export interface StartupRun {
  /** Navigation start to the first screen accepting input, ms. */
  readyMs: number;
  /** JavaScript and CSS loaded before that moment. */
  code: { gzip: number; raw: number };
  /** Script and style files loaded before that moment, in load order. */
  chunks: string[];
}

declare global {
  interface Window {
    __benchReady?: { at: number; loaded: string[] };
  }
}

/**
 * Runs in the page from its first script on: each frame it looks whether the
 * first screen's fields and button are shown and enabled, and records the
 * time and the files loaded so far once they are.
 */
function watchReady(kind: 'app' | 'baseline'): void {
  const shown = (el: Element | null | undefined): el is HTMLElement => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.top >= innerHeight || r.bottom <= 0) return false;
    return getComputedStyle(el).visibility !== 'hidden' && !el.closest('.ion-page-invisible');
  };
  const enabled = (el: HTMLElement) =>
    !(el as HTMLButtonElement).disabled && el.getAttribute('aria-disabled') !== 'true';
  const ready = () => {
    const scope =
      kind === 'app'
        ? document.querySelector('[data-testid="sign-in-screen"]')
        : document.querySelector('ion-content');
    if (!shown(scope)) return false;
    const inputs = [...scope.querySelectorAll('input')].filter((i) => shown(i) && enabled(i));
    if (inputs.length < (kind === 'app' ? 3 : 1)) return false;
    const button =
      kind === 'app'
        ? [...scope.querySelectorAll('ion-button, button')].find((b) => b.textContent?.trim() === 'Đăng nhập')
        : scope.querySelector('#bench-ready');
    return shown(button) && enabled(button);
  };
  const check = () => {
    if (!ready()) return void requestAnimationFrame(check);
    const at = performance.now();
    const loaded = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= at && /\.(m?js|css)(\?|$)/.test(e.name))
      .map((e) => new URL(e.name).pathname);
    window.__benchReady = { at, loaded };
  };
  requestAnimationFrame(check);
}

export async function measureStartup(
  browser: Browser,
  url: string,
  distDir: string,
  kind: 'app' | 'baseline',
  network = true,
): Promise<StartupRun> {
  const { page, close } = await throttledPage(browser, { network });
  try {
    await page.addInitScript(watchReady, kind);
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => window.__benchReady, null, {
      timeout: 120_000,
      polling: 50,
    });
    const { at, loaded } = (await handle.jsonValue())!;
    const chunks = [...new Set(loaded)].filter((p) => p.startsWith('/assets/'));
    const code = chunks.reduce(
      (sum, p) => {
        const s = sizeOf(distDir, p);
        return { gzip: sum.gzip + s.gzip, raw: sum.raw + s.raw };
      },
      { gzip: 0, raw: 0 },
    );
    return { readyMs: at, code, chunks };
  } finally {
    await close();
  }
}
