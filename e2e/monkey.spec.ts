// Random taps: a seeded walk of taps, typing, scrolls and backs over the
// garage screens and then the resident screens, with a server fault armed now
// and then. After every action the screen must hold up: no uncaught error or
// unhandled rejection, no raw value on screen, no blank screen, and no busy
// indicator still shown 15 s after the last fault was taken. A failure names
// the seed and the steps that led to it; the same seed walks the same way
// again on the same data.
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
import { RAW_VALUES } from './readable';
import { armNextCall, BUSY, FAULT_KINDS, type FaultKind } from './sweep';

/** One test per seed; each walks the garage side for half its actions, then the resident side. */
const SEEDS = [11, 23, 37, 41];
const ACTIONS = 240;
/** A walk stops early rather than run past its test's time. */
const WALK_MS = 70_000;
/** How long a busy indicator may stay once the fault it met has been answered. */
const LOADER_MS = 15_000;
/** The delay of an armed "slow" answer (`armNextCall`), after which the fault counts as answered. */
const SLOW_MS = 3500;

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

/** A tap on an element, or typing into a field: the page's own choices, in document order. */
interface Target {
  x: number;
  y: number;
  what: string;
  /** One of the home screen's resident entries. */
  resident?: boolean;
}
interface Field extends Target {
  mark: string;
  figures: boolean;
}
interface Survey {
  where: string;
  taps: Target[];
  fields: Field[];
  overlay: boolean;
  signIn: boolean;
  garageHome: boolean;
  /** The busy indicators shown. */
  busy: string[];
  blank: boolean;
  raw: string[];
}

const SURVEY_ARGS = {
  raw: RAW_VALUES,
  busy: BUSY,
  // Taps that would leave the app, sign out or switch the language.
  deny: /Đăng xuất|Sign out|Log ?out|Xóa tài khoản|Xoá tài khoản|Delete account|Ngôn ngữ|Language|English|Tiếng Anh/i
    .source,
};

/**
 * Runs in the page: what can be tapped or typed into now (hit-tested, so a
 * control under a backdrop is not offered), and what is wrong on the screen.
 * Self-contained, as Playwright sends it to the page as source text.
 */
function survey(args: typeof SURVEY_ARGS): Survey {
  // The print and share twin, once the app has loaded its PDF output (with the order screens).
  const w = window as unknown as { __pdfOutput?: { useTwin(): void }; __pdfTwin?: boolean };
  if (w.__pdfOutput && !w.__pdfTwin) {
    w.__pdfOutput.useTwin();
    w.__pdfTwin = true;
  }
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const raw = args.raw.map(([source, flags]) => new RegExp(source, flags));
  const deny = new RegExp(args.deny, 'i');
  const parentOf = (el: Element): Element | null =>
    el.assignedSlot ??
    el.parentElement ??
    ((el.getRootNode() as ShadowRoot).host as Element | undefined) ??
    null;
  const elements: Element[] = [];
  const roots: Array<Document | ShadowRoot> = [document];
  for (let i = 0; i < roots.length; i++)
    for (const el of roots[i].querySelectorAll('*')) {
      elements.push(el);
      if (el.shadowRoot) roots.push(el.shadowRoot);
    }
  const shown = (el: Element) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  const label = (el: Element) =>
    (el.getAttribute('aria-label') ?? (el instanceof HTMLElement ? el.innerText : el.textContent) ?? '')
      .trim()
      .replace(/\s+/g, ' ')
      .slice(0, 40);
  const describe = (el: Element) => {
    const id = el.getAttribute('data-testid');
    return `<${el.tagName.toLowerCase()}${id ? ` ${id}` : ''}> "${label(el)}"`;
  };
  const disabled = (el: Element) => {
    for (let a: Element | null = el; a; a = parentOf(a)) {
      const d = a.getAttribute('disabled');
      if ((d !== null && d !== 'false') || a.getAttribute('aria-disabled') === 'true') return true;
      if (a.classList.contains('button-disabled') || a.classList.contains('item-disabled')) return true;
    }
    return false;
  };
  const hitAt = (x: number, y: number) => {
    let e = document.elementFromPoint(x, y);
    while (e?.shadowRoot) {
      const inner = e.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === e) break;
      e = inner;
    }
    return e;
  };
  const holds = (top: Element, el: Element | null) => {
    for (let a = el; a; a = parentOf(a)) if (a === top) return true;
    return false;
  };
  /** The middle of what shows of `el` in the viewport, when a tap there reaches it. */
  const reach = (el: Element): { x: number; y: number } | null => {
    const r = el.getBoundingClientRect();
    const left = Math.max(r.left, 0);
    const right = Math.min(r.right, vw);
    const top = Math.max(r.top, 0);
    const bottom = Math.min(r.bottom, vh);
    if (right - left < 4 || bottom - top < 4) return null;
    const x = Math.round((left + right) / 2);
    const y = Math.round((top + bottom) / 2);
    return holds(el, hitAt(x, y)) ? { x, y } : null;
  };

  const TAP =
    'button, a[href], [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="option"], [role="menuitem"], ion-back-button, ion-fab-button, ion-tab-button, ion-segment-button, ion-item[button], ion-checkbox, ion-toggle, ion-radio, ion-select, ion-chip, ion-card[button], input[type="checkbox"], input[type="radio"], select';
  const taps: Target[] = [];
  const fields: Field[] = [];
  const seen = new Set<string>();
  for (const el of elements) el.removeAttribute('data-monkey');
  for (const el of elements) {
    const field =
      (el instanceof HTMLInputElement &&
        ['text', 'search', 'email', 'tel', 'number', 'password', 'url', ''].includes(el.type)) ||
      el instanceof HTMLTextAreaElement;
    if (!field && !el.matches(TAP)) continue;
    if (!shown(el) || disabled(el)) continue;
    if (field && (el as HTMLInputElement).readOnly) continue;
    if (!field) {
      if (deny.test(label(el))) continue;
      const href = el.getAttribute('href');
      if (
        href &&
        (el.getAttribute('target') === '_blank' ||
          /^(?:[a-z]+:)?\/\//i.test(href) ||
          /^(?:tel|mailto|sms):/i.test(href))
      )
        continue;
    }
    const at = reach(el);
    if (!at) continue;
    const key = `${at.x},${at.y}`;
    if (seen.has(key)) continue;
    seen.add(key);
    if (field) {
      const mark = String(fields.length);
      el.setAttribute('data-monkey', mark);
      const input = el as HTMLInputElement;
      const figures = input.type === 'number' || /numeric|decimal/.test(input.inputMode);
      const name =
        input.getAttribute('aria-label') ?? input.labels?.[0]?.innerText ?? input.placeholder ?? '';
      fields.push({
        ...at,
        mark,
        figures,
        what: `<${el.tagName.toLowerCase()}> "${name.trim().slice(0, 40)}"`,
      });
    } else
      taps.push({
        ...at,
        what: describe(el),
        resident: el.closest('[data-testid="resident-entries"]') !== null,
      });
  }

  const busyShown = roots.flatMap((root) => [...root.querySelectorAll(args.busy)].filter(shown));
  const busy = busyShown.map((el) => `${describe(el)} in ${describe(parentOf(el) ?? el)}`);
  const overlay = [
    ...document.querySelectorAll(
      'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker, ion-loading, [role="dialog"]',
    ),
  ].some(shown);
  const signIn = [...document.querySelectorAll('[data-testid="sign-in-screen"]')].some(shown);
  const garageHome =
    [...document.querySelectorAll('[data-testid="home-screen"]')].some(shown) &&
    ![...document.querySelectorAll('[data-testid="resident-entries"]')].some(shown);

  // Blank: nothing in the viewport a user could read or see.
  const DRAWN = new Set(['IMG', 'svg', 'CANVAS', 'VIDEO', 'INPUT', 'TEXTAREA', 'ION-ICON']);
  const inView = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 1 && r.height > 1 && r.right > 0 && r.bottom > 0 && r.left < vw && r.top < vh;
  };
  const blank = !elements.some(
    (el) =>
      (DRAWN.has(el.tagName) ||
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.nodeValue?.trim())) &&
      inView(el) &&
      shown(el),
  );

  const found: string[] = [];
  const check = (value: string, where: Element) => {
    const hit = raw.map((re) => re.exec(value)?.[0]).find(Boolean);
    if (hit) found.push(`raw value "${hit}" in "${value.trim().slice(0, 60)}": ${describe(where)}`);
  };
  for (const root of roots) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const parent = n.parentElement;
      if (!parent || ['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE'].includes(parent.tagName)) continue;
      if (n.nodeValue?.trim() && shown(parent)) check(n.nodeValue, parent);
    }
  }
  for (const el of elements)
    if (
      (el instanceof HTMLInputElement && !['password', 'hidden'].includes(el.type)) ||
      el instanceof HTMLTextAreaElement
    )
      if (el.value && shown(el)) check(el.value, el);

  // Where the walk is: the address, and the title of the page or sheet on top.
  const titles = [...document.querySelectorAll('ion-title, [role="dialog"] h2')].filter(shown);
  const title = titles.length > 0 ? label(titles[titles.length - 1]) : '';
  const where = title ? `${location.pathname} "${title}"` : location.pathname;
  return { where, taps, fields, overlay, signIn, garageHome, busy, blank, raw: found };
}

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

/**
 * Runs in the page: the phone's back button as the toolkit delivers it, the
 * handlers registered for it run from the highest priority down, each passing
 * the press on (the router's own, at 0, goes back in the history). At the
 * app's first page (the navigation list holds only the app's own pages) a back
 * would leave the app, so only what lies over the page takes it there: a
 * dialog, a sheet, a question (priorities above the pages' own 100). Says
 * what took it.
 */
function phoneBack(): string {
  const handlers: Array<{ priority: number; handler: (next: () => void) => void }> = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: (next: () => void) => void) =>
          handlers.push({ priority, handler }),
      },
    }),
  );
  const at = (window as unknown as { navigation?: { currentEntry?: { index: number } } }).navigation
    ?.currentEntry;
  const first = (at?.index ?? 0) === 0;
  const chain = handlers.filter((h) => !first || h.priority > 100).sort((a, b) => b.priority - a.priority);
  let took = first ? 'nothing, at the first page' : 'nothing';
  let i = 0;
  const next = () => {
    const h = chain[i++];
    if (!h) return;
    took = h.priority === 0 ? 'the router: history back' : `the handler at ${h.priority}`;
    h.handler(next);
  };
  next();
  return took;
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
  let busySince: number | null = null;
  const tapped = new Map<string, number>();
  const started = Date.now();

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
    if (armed) {
      const met = (await standIn.calls(true)).find((c) => c.fault);
      if (met) {
        answeredAt = Date.now() + (armed === 'slow' ? SLOW_MS : 0);
        armed = null;
      }
    } else await standIn.calls(true);
    if (s.busy.length > 0) {
      busySince ??= Date.now();
      if (Date.now() - Math.max(busySince, answeredAt) > LOADER_MS)
        fail(
          `a busy indicator still shown ${LOADER_MS / 1000} s after the last fault was answered, at ${s.where}: ${s.busy.join(', ')}`,
        );
    } else busySince = null;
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
    if (roll < 0.05 && !armed) {
      armed = pick(FAULT_KINDS);
      await armNextCall(standIn, armed);
      step(s.where, `arm a "${armed}" fault on the next call`);
    } else if (roll < 0.13) {
      step(s.where, 'phone back');
      steps[steps.length - 1] += `: ${await page.evaluate(phoneBack)}`;
    } else if (roll < 0.15) {
      step(s.where, 'press Escape');
      await page.keyboard.press('Escape');
    } else if (roll < 0.2) {
      const dy = rnd() < 0.7 ? 700 : -700;
      const x = Math.floor(rnd() * 340) + 10;
      const y = Math.floor(rnd() * 500) + 100;
      step(s.where, `scroll ${dy > 0 ? 'down' : 'up'} at (${x},${y})`);
      await page.mouse.move(x, y);
      await page.mouse.wheel(0, dy);
    } else if (roll < 0.36 && s.fields.length > 0) {
      const f = pick(s.fields);
      const text = pick(f.figures ? FIGURES : WORDS);
      const enter = rnd() < 0.3;
      step(s.where, `type ${JSON.stringify(text)} into ${f.what}${enter ? ' and press Enter' : ''}`);
      const box = page.locator(`[data-monkey="${f.mark}"]`);
      await box.fill(text, { timeout: 1500 }).catch(() => undefined);
      if (enter) await box.press('Enter', { timeout: 1500 }).catch(() => undefined);
    } else if (roll < 0.44) {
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
  await settle(page);
  const last = await page.evaluate(survey, SURVEY_ARGS);
  if (watch.uncaught.length > 0) fail(`uncaught error: ${watch.uncaught.join('\n')}`);
  if (last.raw.length > 0) fail(last.raw.join('\n'));
  expect(steps.length).toBeGreaterThan(ACTIONS / 4);
}

test.describe('random taps', () => {
  for (const seed of SEEDS)
    test(`seed ${seed}`, async ({ page, standIn, consoleWatch }) => {
      test.setTimeout(WALK_MS + 40_000);
      await walk({ seed, page, standIn, console: consoleWatch });
    });
});
