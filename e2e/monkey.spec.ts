// Random taps: a seeded walk of taps, typing, scrolls and backs over the
// garage screens and then the resident screens, with a server fault armed
// often (the steps say which call met each one). After every action the
// screen must hold up: no uncaught error or unhandled rejection, no screen
// part that failed to draw (its error boundary caught it), no raw value on
// screen, no blank screen, and no busy indicator left: each one is followed
// from when it first shows, whatever the walk taps meanwhile, and must be gone
// 15 s after it appeared and after the last fault was answered (at the end of
// the walk the last ones are waited for). A failure names the seed and the
// steps that led to it; the same seed walks the same way again on the same
// data.
//
// Out of the walk: leaving the app (links to other sites, a back past the
// app's first page), signing out or switching the language (the walk signs in
// again in Vietnamese), and the device's own print, share and file pickers
// (the print and share twins and a picked picture stand in for them).
import type { Page } from '@playwright/test';
import {
  type ConsoleWatch,
  enterResidentSide,
  expect,
  type StandIn,
  signIn,
  submitSignIn,
  test,
} from './fixtures';
import {
  failedToDraw,
  lateLoaders,
  phoneBack,
  survey,
  SURVEY_ARGS,
  type Survey,
  type Target,
} from './monkey';
import { armNextCall, BUSY, FAULT_KINDS, type FaultKind, faultExtra } from './sweep';

/**
 * One test per seed; each walks the garage side for half its actions, then the
 * resident side. MONKEY_SEEDS (comma-separated) walks other seeds instead.
 */
const SEEDS = process.env.MONKEY_SEEDS?.split(',').map(Number) ?? [11, 23, 37, 41];
const ACTIONS = 240;
/** A walk stops early rather than run past its test's time. */
const WALK_MS = 70_000;
/**
 * The share of actions that arm a fault when none is armed: a walk of some
 * hundred actions meets about ten, each met by the next server call.
 */
const FAULT_SHARE = 0.08;
/** How long a busy indicator may stay after it appeared and after the last fault was answered. */
const LOADER_MS = 15_000;

/** A small seeded generator (mulberry32): the same seed gives the same walk. */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// What a user types: words with the marks, figures, symbols and markup;
// nothing that reads as a raw value itself.
const WORDS = [
  'abc',
  'Nguyễn Văn Đức',
  '  ',
  'Lọc dầu',
  '30A-123.45',
  'a@b.vn',
  "O'Neil",
  '<b>x</b>',
  '%_*',
  '😀',
  '',
];
const FIGURES = ['0', '1', '12345', '-5', '1.5', '99999999999', '0.001', ''];

/** Waits (a little) until nothing moves and nothing is busy; a walk does not wait longer for the app. */
async function settle(page: Page, ms = 2000): Promise<void> {
  await page
    .waitForFunction(
      (busy) =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity) &&
        ![...document.querySelectorAll(busy)].some((e) => e.checkVisibility({ checkOpacity: true })),
      BUSY,
      { timeout: ms, polling: 100 },
    )
    .catch(() => undefined);
}

// A one-pixel PNG, for a picture the walk picks.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Keeps the walk inside the app and off the device's own services. */
async function fence(page: Page, origin: string): Promise<void> {
  await page.route(
    (url) => url.origin !== origin,
    (route) => route.abort(),
  );
  page.on('popup', (p) => void p.close().catch(() => undefined));
  page.on('dialog', (d) => void d.dismiss().catch(() => undefined));
  page.on('download', (d) => void d.cancel().catch(() => undefined));
  page.on('filechooser', (c) => {
    const files = c.isMultiple()
      ? [{ name: 'anh.png', mimeType: 'image/png', buffer: PNG }]
      : { name: 'anh.png', mimeType: 'image/png', buffer: PNG };
    void c.setFiles(files).catch(() => undefined);
  });
}

interface Walk {
  seed: number;
  page: Page;
  standIn: StandIn;
  console: ConsoleWatch;
}

async function walk(w: Walk): Promise<void> {
  const steps: string[] = [];
  try {
    await walkSteps(w, steps);
  } catch (e) {
    // A failure of Playwright's own (a step that timed out) is reported with the steps too.
    if (e instanceof Error && !e.message.startsWith('random taps'))
      e.message = `random taps with seed ${w.seed} (rerun: -g "seed ${w.seed}"): ${e.message}\nsteps to reproduce:\n${steps.join('\n')}`;
    // What the screen was: a picture, and the pages in the router's outlet.
    if (!w.page.isClosed()) {
      const shot = await w.page.screenshot({ path: test.info().outputPath('screen.png') }).catch(() => null);
      if (shot)
        await test.info().attach(`screen of seed ${w.seed}`, { body: shot, contentType: 'image/png' });
      const pages = await w.page
        .evaluate(() =>
          [...document.querySelectorAll('ion-router-outlet > *')].map(
            (p) => `${p.tagName.toLowerCase()}.${[...p.classList].join('.')}`,
          ),
        )
        .catch(() => []);
      if (e instanceof Error) e.message += `\npages in the outlet: ${pages.join(' | ')}`;
    }
    throw e;
  } finally {
    await test
      .info()
      .attach(`steps of seed ${w.seed}`, { body: steps.join('\n'), contentType: 'text/plain' });
    if (process.env.MONKEY_STEPS) console.log(steps.join('\n'));
  }
}

async function walkSteps({ seed, page, standIn, console: watch }: Walk, steps: string[]): Promise<void> {
  const rnd = mulberry32(seed);
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
  const step = (where: string, what: string) => steps.push(`${steps.length + 1}. on ${where}: ${what}`);
  const fail = (problem: string): never => {
    throw new Error(
      `random taps with seed ${seed} (rerun: -g "seed ${seed}"): ${problem}\nsteps to reproduce:\n${steps.join('\n')}`,
    );
  };
  const origin = new URL(standIn.url).origin;
  await fence(page, origin);
  await signIn(page);
  step('/', 'sign in as admin');

  let resident = false;
  let armed: FaultKind | null = null;
  let answeredAt = 0;
  /** Faults armed, and those a server call met. */
  const faults = { armed: 0, met: 0 };
  // Console lines already looked at.
  let consoleSeen = 0;
  const tapped = new Map<string, number>();
  const started = Date.now();

  /** Notes the armed fault once a server call has met it; from then on it counts as answered. */
  const faultTaken = async () => {
    const calls = await standIn.calls(true);
    const met = armed && calls.find((c) => c.fault);
    if (!armed || !met) return;
    answeredAt = Date.now() + (faultExtra(armed).delayMs ?? 0);
    faults.met++;
    steps[steps.length - 1] += ` (the "${armed}" fault met ${met.endpoint})`;
    armed = null;
  };

  /** A screen part that threw while drawing is a fault, even though its boundary keeps the app going. */
  const checkDrawn = () => {
    const lines = watch.lines.slice(consoleSeen);
    consoleSeen = watch.lines.length;
    const broken = failedToDraw(lines);
    if (broken) fail(`a screen part failed to draw: ${broken}`);
  };

  /** A busy indicator may stay until LOADER_MS after it appeared or after the last fault was answered. */
  const checkLoaders = (s: Survey) => {
    const late = lateLoaders(s.busy, answeredAt, LOADER_MS);
    if (late.length > 0)
      fail(
        `a busy indicator still shown ${LOADER_MS / 1000} s after it appeared and after the last fault was answered, at ${s.where}: ${late.map((b) => b.what).join(', ')}`,
      );
  };

  /**
   * Signs in again when the sign-in screen shows (an expired session, a fault
   * on the way) and enters the resident side on its half; a fault still armed
   * may meet one of these steps, so they are tried again.
   */
  const recover = async () => {
    for (let attempt = 0; attempt < 3; attempt++) {
      try {
        const close = page.getByRole('dialog').last().getByRole('button', { name: 'Đóng', exact: true });
        if (await close.isVisible()) await close.click();
        if (await page.getByTestId('sign-in-screen').isVisible()) await submitSignIn(page);
        if (resident) {
          await enterResidentSide(page);
          await expect(page.getByTestId('resident-entries')).toBeVisible();
        }
        return;
      } catch {
        // The fault left armed met one of the steps: try again.
        await settle(page);
      }
    }
    fail(resident ? 'could not enter the resident side' : 'could not sign in again');
  };

  /** Opens the app afresh (the remembered sign-in lands on the home screen) and goes on from there. */
  const restart = async () => {
    await page.goto('/');
    await expect(page.getByTestId('home-screen').or(page.getByTestId('sign-in-screen'))).toBeVisible();
    await settle(page, 5000);
    await recover();
  };

  for (let n = 0; n < ACTIONS && Date.now() - started < WALK_MS; n++) {
    if (!resident && (n >= ACTIONS / 2 || Date.now() - started >= WALK_MS / 2)) {
      resident = true;
      step(new URL(page.url()).pathname, 'open the app afresh and enter the resident side');
      await restart();
    }
    await settle(page);
    let s = await page.evaluate(survey, SURVEY_ARGS);

    // What is wrong on the screen the last action left.
    if (!page.url().startsWith(origin)) fail(`left the app for ${page.url()}`);
    if (watch.uncaught.length > 0) fail(`uncaught error: ${watch.uncaught.join('\n')}`);
    if (s.raw.length > 0) fail(s.raw.join('\n'));
    if (s.blank) {
      await settle(page, 3000);
      s = await page.evaluate(survey, SURVEY_ARGS);
      if (s.blank) fail(`a blank screen at ${s.where}`);
    }
    await faultTaken();
    checkDrawn();
    checkLoaders(s);
    if (s.signIn) {
      step(s.where, 'sign in again');
      await recover();
      continue;
    }
    if (resident && s.garageHome) {
      // The resident half stays with the resident screens.
      step(s.where, 'open the app afresh and enter the resident side');
      await restart();
      continue;
    }

    // The next action.
    const roll = rnd();
    if (roll < FAULT_SHARE && !armed) {
      armed = pick(FAULT_KINDS);
      faults.armed++;
      await armNextCall(standIn, armed);
      step(s.where, `arm a "${armed}" fault on the next call`);
    } else if (roll < FAULT_SHARE + 0.08) {
      step(s.where, 'phone back');
      steps[steps.length - 1] += `: ${await page.evaluate(phoneBack)}`;
    } else if (roll < FAULT_SHARE + 0.1) {
      step(s.where, 'press Escape');
      await page.keyboard.press('Escape');
    } else if (roll < FAULT_SHARE + 0.15) {
      const dy = rnd() < 0.7 ? 700 : -700;
      const x = Math.floor(rnd() * 340) + 10;
      const y = Math.floor(rnd() * 500) + 100;
      step(s.where, `scroll ${dy > 0 ? 'down' : 'up'} at (${x},${y})`);
      await page.mouse.move(x, y);
      await page.mouse.wheel(0, dy);
    } else if (roll < FAULT_SHARE + 0.31 && s.fields.length > 0) {
      const f = pick(s.fields);
      const text = pick(f.figures ? FIGURES : WORDS);
      const enter = rnd() < 0.3;
      step(s.where, `type ${JSON.stringify(text)} into ${f.what}${enter ? ' and press Enter' : ''}`);
      const box = page.locator(`[data-monkey="${f.mark}"]`);
      await box.fill(text, { timeout: 1500 }).catch(() => undefined);
      if (enter) await box.press('Enter', { timeout: 1500 }).catch(() => undefined);
    } else if (roll < FAULT_SHARE + 0.39) {
      const x = Math.floor(rnd() * 360);
      const y = Math.floor(rnd() * 690);
      step(s.where, `tap the screen at (${x},${y})`);
      await page.mouse.click(x, y);
    } else if (s.taps.length > 0) {
      // Mostly what has been tapped least here, so that the walk goes on to new screens.
      const count = (t: Target) => tapped.get(`${s.where} ${t.what}`) ?? 0;
      const least = Math.min(...s.taps.map(count));
      // On the resident half, the home screen's resident entries half the time.
      const entries = resident && rnd() < 0.5 ? s.taps.filter((x) => x.resident) : [];
      const t = pick(
        entries.length > 0 ? entries : rnd() < 0.75 ? s.taps.filter((x) => count(x) === least) : s.taps,
      );
      tapped.set(`${s.where} ${t.what}`, count(t) + 1);
      step(s.where, `tap ${t.what} at (${t.x},${t.y})`);
      await page.mouse.click(t.x, t.y);
    } else {
      step(s.where, 'nothing to tap: press Escape');
      await page.keyboard.press('Escape');
    }
  }
  // The loaders the last actions left are followed until they go or their time is up.
  for (;;) {
    await settle(page);
    const last = await page.evaluate(survey, SURVEY_ARGS);
    if (watch.uncaught.length > 0) fail(`uncaught error: ${watch.uncaught.join('\n')}`);
    if (last.raw.length > 0) fail(last.raw.join('\n'));
    await faultTaken();
    checkDrawn();
    checkLoaders(last);
    if (last.busy.length === 0) break;
  }
  step(new URL(page.url()).pathname, `end: ${faults.armed} faults armed, ${faults.met} met by a server call`);
  expect(steps.length).toBeGreaterThan(ACTIONS / 4);
}

test.describe('random taps', () => {
  for (const seed of SEEDS)
    test(`seed ${seed}`, async ({ page, standIn, consoleWatch }) => {
      // Past the walk's own time: its last steps (a sign-in again and the way to the resident side,
      // tried up to three times behind a held fault) and the loaders still shown, each for up to 15 s.
      // On a machine busy with the other workers a step may take several seconds, so the margin is wide.
      test.setTimeout(WALK_MS + 120_000);
      await walk({ seed, page, standIn, console: consoleWatch });
    });
});
