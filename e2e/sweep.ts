// Helpers of the route and fault sweeps (see README.md in this folder): the
// route table as the running app reports it, opening a route the way a user
// reaches it, and the wait for a page's first data.
import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import type { ReadSample, RouteSample, SampleStep } from '../src/navigation/routeScreens';
import { WidgetTexts } from '../src/shared/ui/widgetTexts';
import {
  type ConsoleWatch,
  enterAsResident,
  expect,
  phoneBack,
  pushRoute,
  signIn,
  type StandIn,
  test,
} from './fixtures';

export interface SweptRoute {
  route: string;
  screen: string;
  hasScreen: boolean;
  isPublic: boolean;
  sample: RouteSample;
}

/** The sweeps' test: each worker reads the route table from the running app once. */
export const sweepTest = test.extend<object, { routeTable: SweptRoute[] }>({
  routeTable: [
    async ({ browser, server }, use) => {
      const page = await browser.newPage();
      await page.goto(server.url);
      const list = await page.evaluate(() => (window as unknown as { __routes(): SweptRoute[] }).__routes());
      await page.close();
      await use(list);
    },
    { scope: 'worker' },
  ],
});

/** The route table's row of `route`. */
export function rowOf(table: SweptRoute[], route: string): SweptRoute {
  const row = table.find((r) => r.route === route);
  if (!row) throw new Error(`${route} is not in the route table`);
  return row;
}

/** Busy indicators of the shared widgets and of the toolkit. */
export const BUSY = '[aria-busy="true"], ion-spinner, ion-loading, ion-progress-bar[type="indeterminate"]';

/**
 * "First data has drawn": the route's page is the one shown (its address is
 * the route and the page transition has ended, leaving the page visible) and
 * no busy indicator is left anywhere on the screen.
 */
export async function waitDrawn(page: Page, route: string): Promise<void> {
  await expect(page).toHaveURL((url) => url.pathname === route);
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  // A page that never finished its entrance stays at opacity 0: a blank screen.
  await expect(page.locator('ion-router-outlet > .ion-page-invisible')).toHaveCount(0);
  await expect(page.locator(BUSY).filter({ visible: true })).toHaveCount(0);
}

/**
 * Opens `route` as a user reaches it: public routes from the sign-in screen,
 * the others after the full-rights user has signed in. The arguments are the
 * route's sample ones.
 */
export async function openRoute(page: Page, row: SweptRoute): Promise<void> {
  if (row.route === '/sign-in') return;
  await enterFor(page, row);
  await pushRoute(page, row.route, row.sample.args);
}

/** Signs in for a route that needs it, and enters the resident project for a resident's screen. */
export async function enterFor(page: Page, row: SweptRoute): Promise<void> {
  if (row.sample.resident) await enterAsResident(page);
  else if (!row.isPublic) await signIn(page);
}

// WCAG 2.2 A and AA, with the 2.0 and 2.1 rules they take in.
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

/**
 * Waits until nothing on the screen moves: a page still sliding in takes no
 * taps, and one still fading in is measured at part opacity, which reads as
 * poor contrast. Endless animations (a shimmer, a spinner) are left alone.
 */
export async function waitStill(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/**
 * Runs axe over what is on the screen (or only the part `include` selects,
 * such as the pushed page on top) and fails on any serious or critical finding.
 */
export async function expectAccessible(page: Page, where: string, include?: string): Promise<void> {
  await waitStill(page);
  const builder = new AxeBuilder({ page }).withTags(WCAG_TAGS);
  if (include) builder.include(include);
  const { violations } = await builder.analyze();
  const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const report = grave.map(
    (v) => `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(' ')}`).join('\n')}`,
  );
  expect(report, `accessibility findings on ${where}`).toEqual([]);
}

// `gateway`: the call is carried out, and a gateway's 504 page comes past the time-out.
export const FAULT_KINDS = ['status0', 'http500', 'malformed', 'slow', 'relogin', 'gateway'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** Past the request time-out of the end-to-end build (VITE_REQUEST_TIMEOUT_MS in scripts/e2e.mjs). */
export const SLOW_MS = 3500;

/** What a fault of `kind` is armed with: the answers that are held, held past the time-out. */
export function faultExtra(kind: FaultKind): { delayMs?: number } {
  return kind === 'slow' || kind === 'gateway' ? { delayMs: SLOW_MS } : {};
}

/** Arms `kind` for the next server call, whichever endpoint it goes to. */
export function armNextCall(standIn: StandIn, kind: FaultKind): Promise<void> {
  return standIn.fail('*', kind, faultExtra(kind));
}

/**
 * The failure as the app documents it: the error widget's alert or the error
 * dialog; for "RELOGIN" the expired-session dialog, whose close ends on the
 * sign-in screen.
 */
export async function expectFailureShown(page: Page, kind: FaultKind): Promise<void> {
  const dialog = page.getByRole('dialog').last();
  if (kind === 'relogin') {
    await expect(dialog.getByText('Phiên đăng nhập hết hạn, hãy đăng nhập lại')).toBeVisible({
      timeout: SLOW_MS + 4000,
    });
    await dialog.getByRole('button', { name: 'Đóng', exact: true }).click();
    await expect(page).toHaveURL((url) => url.pathname === '/sign-in');
    return;
  }
  const shown = page.getByRole('alert').or(dialog.getByRole('heading', { name: 'Thất bại' }));
  await expect(shown.first()).toBeVisible({ timeout: SLOW_MS + 4000 });
  await expect(page.locator(BUSY).filter({ visible: true })).toHaveCount(0);
  await expectReasonsSaid(page);
}

/** Every failure on show says what failed: no "Lỗi:" with nothing after it. */
export async function expectReasonsSaid(page: Page): Promise<void> {
  const texts = await page
    .getByRole('alert')
    .or(page.getByRole('dialog').getByText(/^\s*Lỗi:/))
    .filter({ visible: true })
    .allTextContents();
  expect(
    texts.filter((t) => /^\s*Lỗi:\s*$/.test(t)),
    'failures shown without their reason',
  ).toEqual([]);
}

/** The retry of a failure on show (the first, where a page shows more than one). */
export function retryButton(page: Page): Locator {
  return page.getByRole('button', { name: 'Vui lòng kiểm tra lại.' }).filter({ visible: true }).first();
}

/** Closes the error dialog when one is shown. */
export async function closeErrorDialog(page: Page): Promise<void> {
  const close = page.getByRole('dialog').last().getByRole('button', { name: 'Đóng', exact: true });
  if (await close.isVisible()) await close.click();
  await expect(page.getByRole('heading', { name: 'Thất bại' })).toHaveCount(0);
}

/** What a save form shows once its save went through. */
export async function expectSaved(page: Page, done: { text: string } | { route: string }): Promise<void> {
  if ('route' in done) await expect(page).toHaveURL((url) => url.pathname === done.route);
  else await expect(page.getByText(done.text).last()).toBeVisible();
}

/** Types the save form's sample values into its fields; resolves with its save button. */
export async function fillSaveForm(page: Page, save: NonNullable<RouteSample['save']>): Promise<Locator> {
  for (const [label, value] of Object.entries(save.fields)) {
    await page.getByLabel(label, { exact: true }).last().fill(value);
  }
  return page.getByRole('button', { name: save.button, exact: true }).last();
}

/**
 * For a route whose sample names another record (`other`): opens the route
 * for that record, waits for its texts, and goes back, so that the sample
 * record's page comes after another record's. Does nothing for other routes.
 */
export async function openOtherRecord(page: Page, row: SweptRoute): Promise<void> {
  const other = row.sample.other;
  if (!other) return;
  const from = new URL(page.url()).pathname;
  await pushRoute(page, row.route, other.args);
  await waitDrawn(page, row.route);
  for (const text of other.texts) {
    await expect(page.getByText(text).filter({ visible: true }).first()).toBeVisible();
  }
  await phoneBack(page);
  await waitDrawn(page, from);
}

/** Fails while any text only the other record's page showed (see `openOtherRecord`) is on the screen. */
export async function expectNoOtherRecord(page: Page, row: SweptRoute): Promise<void> {
  for (const text of row.sample.other?.texts ?? []) {
    await expect(page.getByText(text).filter({ visible: true }), `"${text}" of another record`).toHaveCount(
      0,
    );
  }
}

// ----- A failed read never reads as "no data"

/** The Vietnamese catalogue's texts by key. */
function catalogueVi(): Record<string, string> {
  const file = new URL('../src/shared/i18n/intl/messages_vi.json', import.meta.url);
  return JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
}

/**
 * The texts a screen shows for an empty answer: the shared widgets' and the
 * catalogue's "no … yet" texts, and the plain "Không có dữ liệu".
 */
export const EMPTY_TEXTS: readonly string[] = [
  ...new Set([
    WidgetTexts.noData,
    'Không có dữ liệu',
    ...Object.entries(catalogueVi())
      .filter(
        ([key, text]) =>
          /_empty$|^no_|_no_/.test(key) && /^(Chưa có|Không có|Anh\/Chị hiện tại chưa có)/.test(text),
      )
      .map(([, text]) => text),
  ]),
];

/** The empty texts on show: elements in view whose whole text is one of them. */
export async function emptyTextsShown(page: Page): Promise<string[]> {
  return page.evaluate((texts) => {
    const wanted = new Set(texts);
    const shown = new Set<string>();
    for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
      const text = el.textContent?.trim() ?? '';
      if (!wanted.has(text) || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
        continue;
      // The innermost element carrying the text counts once.
      if ([...el.children].some((c) => c.textContent?.trim() === text)) continue;
      shown.add(text);
    }
    return [...shown];
  }, EMPTY_TEXTS);
}

/**
 * After a failed read the page says the failure, not "no data": an empty text
 * shown beside the failure that the page no longer shows once its data came
 * (on the retry) stood for the failed read.
 */
export function expectNoEmptyTextForFailure(atFault: string[], loaded: string[]): void {
  expect(
    atFault.filter((t) => !loaded.includes(t)),
    'empty texts shown for a failed read',
  ).toEqual([]);
}

// ----- A failed read never reads as 0, nor as another filter's rows

/**
 * The figures of 0 on show ("0", "0.0", "0 ₫", "0 kWh", "Số lượng: 0"), each
 * with what stands beside it: the text of its smallest surrounding box when
 * that is short (a label and its figure), else the text just before it. A
 * figure is so judged again after the retry as the same figure. Chart axes
 * and what a failure itself says are left out.
 */
export async function zeroFiguresShown(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const zero = /^(?:[^\d]*[:：]\s*)?-?0(?:[.,]0+)?(?:\s*(?:₫|đ|VNĐ|VND|kWh|m³|%))?$/;
    const squeeze = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, ' ').trim();
    const textBefore = (el: Element): string => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      let last = '';
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (el.contains(n)) break;
        if (el.compareDocumentPosition(n) & Node.DOCUMENT_POSITION_FOLLOWING) break;
        const t = squeeze(n.textContent);
        if (t !== '') last = t;
      }
      return last;
    };
    const shown = new Set<string>();
    for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
      if (el.children.length > 0) continue;
      const text = squeeze(el.textContent);
      if (!zero.test(text)) continue;
      if (el.closest('svg, [role="alert"], [aria-hidden="true"], script, style')) continue;
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      let box: Element = el;
      while (box.parentElement && squeeze(box.parentElement.textContent) === text) box = box.parentElement;
      const around = squeeze(box.parentElement?.textContent);
      shown.add(around !== '' && around.length <= 80 ? around : `${textBefore(el)} | ${text}`);
    }
    return [...shown];
  });
}

/**
 * After a failed read the page says the failure, not 0: a figure of 0 shown
 * beside the failure that reads otherwise once the retry brought its data
 * stood for the failed read. A figure that is 0 after the retry too is a 0.
 */
export function expectNoZeroForFailure(atFault: string[], loaded: string[]): void {
  expect(
    atFault.filter((t) => !loaded.includes(t)),
    'figures of 0 shown for a failed read',
  ).toEqual([]);
}

/** The texts of the shown page (and of any dialog over it), what a failure says left out. */
export async function textsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = new Set<string>();
    for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
      if (el.children.length > 0 || el.closest('[role="alert"], [aria-hidden="true"], script, style, svg'))
        continue;
      const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
      if (text === '' || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      shown.add(text);
    }
    return [...shown];
  });
}

/** The search field of the shown page, when it has one. */
export function searchField(page: Page): Locator {
  return page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
    .getByPlaceholder(/^Tìm kiếm/)
    .filter({ visible: true })
    .first();
}

/** What a search for it finds on no page: its answer is no rows. */
export const SEARCH_FOR_NOTHING = 'zqxw';

/**
 * A search that failed shows none of what the page showed before it: a text
 * shown before the search and still at the failure, that the page no longer
 * shows once the retry brought the search's answer (none), belonged to the
 * rows or figures of the search before.
 */
export function expectNoTextsOfSearchBefore(before: string[], atFault: string[], loaded: string[]): void {
  expect(
    atFault.filter((t) => before.includes(t) && !loaded.includes(t)),
    'texts of the search before shown after a failed search',
  ).toEqual([]);
}

// ----- Reads on a user's action

/** The fault kinds each read on a user's action meets, unless it names its own. */
export const READ_FAULTS: readonly FaultKind[] = ['http500', 'malformed', 'relogin'];

/** The route's page in the router outlet. */
export function routePage(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/**
 * The reads the route's page shows it makes on a user's action, found on the
 * page itself: the next page of a list (an enabled `ion-infinite-scroll`),
 * another tab of a tab row (`ion-segment`), another month of a month chooser
 * and another choice of a toolkit select. A kind the route declares on its
 * own page (with no way to reach it) is left to the declaration.
 */
export async function readsFound(page: Page, declared: readonly ReadSample[]): Promise<ReadSample[]> {
  const own = (kind: ReadSample['kind']) => declared.some((r) => r.kind === kind && !r.reach);
  const found = await routePage(page)
    .first()
    .evaluate((el) => {
      const shown = (e: Element) => (e as HTMLElement).checkVisibility({ visibilityProperty: true });
      const paged = [...el.querySelectorAll('ion-infinite-scroll')].some(
        (s) => !(s as HTMLElement & { disabled?: boolean }).disabled,
      );
      const tabs = [...el.querySelectorAll('ion-segment')].filter(shown).flatMap((seg) => {
        const buttons = [...seg.querySelectorAll('ion-segment-button')].filter(shown);
        const other = buttons.find((b) => !b.classList.contains('segment-button-checked'));
        return buttons.length > 1 && other ? [(other.textContent ?? '').trim()] : [];
      });
      const months = el.querySelectorAll('[data-testid="choose-month-year-date"]').length > 0;
      const selects = [...el.querySelectorAll('ion-select')].filter(
        (s) => shown(s) && !(s as HTMLElement & { disabled?: boolean }).disabled,
      ).length;
      return { paged, tabs, months, selects };
    });
  const reads: ReadSample[] = [];
  if (found.paged && !own('page'))
    reads.push({ kind: 'page', name: 'the next page', act: [{ scroll: true }] });
  if (!own('tab'))
    for (const tab of found.tabs.slice(0, 2))
      reads.push({ kind: 'tab', name: `tab "${tab}"`, act: [{ tab }] });
  if (found.months && !own('month'))
    reads.push({
      kind: 'month',
      name: 'a month back',
      act: [{ tapTestId: 'choose-month-year-date' }, { pickDate: 'a month back' }],
    });
  // A select of the page may stand for a filter, an apartment, a type or a year.
  if (!(['filter', 'apartment', 'type', 'year'] as const).some(own))
    for (let i = 0; i < Math.min(found.selects, 2); i++)
      reads.push({ kind: 'filter', name: `choice ${i + 1}`, act: [{ chooseAnother: i }] });
  return reads;
}

/** The page or dialog on top: the last pushed page or dialog drawn, else the route's page. */
async function topScreen(page: Page): Promise<Locator> {
  const pushed = page.locator('[data-overlay-id] > [role="dialog"]').filter({ visible: true });
  return (await pushed.count()) > 0 ? pushed.last() : routePage(page).first();
}

/**
 * Takes one step of a user's way (see `SampleStep`). On the way to a read
 * (`settle`) each step waits until what it opened has drawn its data.
 */
export async function takeStep(page: Page, step: SampleStep, settle = false): Promise<void> {
  await test.step(JSON.stringify(step), async () => {
    await stepOf(page, step);
    if (settle) await expect(page.locator(BUSY).filter({ visible: true })).toHaveCount(0);
  });
}

// A step's target that never shows fails the read, not the whole route's test.
const STEP = { timeout: 10_000 };

async function stepOf(page: Page, step: SampleStep): Promise<void> {
  const visible = (l: Locator) => l.filter({ visible: true }).last();
  const scope = (css?: string) => (css ? page.locator(css).filter({ visible: true }).last() : page);
  if ('tap' in step)
    await visible(scope(step.in).getByRole('button', { name: step.tap, exact: true })).click(STEP);
  else if ('tapText' in step)
    await visible(scope(step.in).getByText(step.tapText, { exact: true })).click(STEP);
  else if ('tapTestId' in step) await visible(page.getByTestId(step.tapTestId)).click(STEP);
  else if ('tab' in step)
    await visible(page.locator('ion-segment-button').filter({ hasText: step.tab })).click(STEP);
  else if ('choose' in step) {
    const named = page.getByRole('button', { name: new RegExp(`^${escapeRegExp(step.choose)},`) });
    await visible(page.locator('ion-select').filter({ has: named })).click(STEP);
    await visible(page.getByRole('radio', { name: step.option, exact: true })).click(STEP);
  } else if ('chooseAnother' in step) {
    await (await topScreen(page))
      .locator('ion-select:not(.select-disabled)')
      .filter({ visible: true })
      .nth(step.chooseAnother)
      .click(STEP);
    // A select with no other entry yet (it waits for another choice) takes nothing: its read is left unchecked.
    const other = page.locator('[role="radio"][aria-checked="false"]').filter({ visible: true }).first();
    if (
      await other.waitFor({ timeout: 3000 }).then(
        () => true,
        () => false,
      )
    )
      await other.click(STEP);
    else await page.keyboard.press('Escape');
  } else if ('select' in step)
    await visible(page.getByLabel(step.select, { exact: true })).selectOption({ label: step.option }, STEP);
  else if ('pickFirst' in step) {
    await visible(page.getByRole('combobox', { name: step.pickFirst })).click(STEP);
    await page.getByRole('option').filter({ visible: true }).first().click(STEP);
  } else if ('pickDate' in step) await pickDate(page, step.pickDate);
  else if ('fill' in step) await visible(page.getByLabel(step.fill, { exact: true })).fill(step.value, STEP);
  else if ('see' in step)
    await expect(page.getByText(step.see).filter({ visible: true }).first()).toBeVisible();
  else if ('back' in step) await phoneBack(page);
  else await scrollToEnd(page);
  // A select's choices close once one is taken: they are no text of the page.
  if ('choose' in step || 'chooseAnother' in step)
    await expect(
      page.locator('ion-popover, ion-alert, ion-action-sheet').filter({ visible: true }),
    ).toHaveCount(0);
  await waitStill(page);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Sets the open date wheel to `when` (an ISO date, or the first of the month before the one it shows) and confirms. */
async function pickDate(page: Page, when: string): Promise<void> {
  const wheel = page.locator('ion-datetime').filter({ visible: true }).last();
  await expect(wheel).toBeVisible();
  await wheel.evaluate((el, want) => {
    const dt = el as HTMLElement & { value?: string | null };
    let iso = want;
    if (want === 'a month back') {
      const [y, m] = String(dt.value ?? new Date().toISOString())
        .slice(0, 7)
        .split('-')
        .map(Number);
      const back = new Date(y, m - 2, 1);
      iso = `${back.getFullYear()}-${String(back.getMonth() + 1).padStart(2, '0')}-01T00:00:00`;
    }
    dt.value = iso;
    el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: iso }, bubbles: true }));
  }, when);
  await page.getByRole('button', { name: 'Xong', exact: true }).click();
}

/** Scrolls each enabled infinite scroll of the screen on top to its end, as a user's swipe does. */
async function scrollToEnd(page: Page): Promise<void> {
  await (
    await topScreen(page)
  ).evaluate(async (top) => {
    for (const more of top.querySelectorAll('ion-infinite-scroll')) {
      if ((more as HTMLElement & { disabled?: boolean }).disabled) continue;
      const content = more.closest('ion-content') as
        | (HTMLElement & { getScrollElement(): Promise<HTMLElement> })
        | null;
      const host =
        (more.closest('.ion-content-scroll-host') as HTMLElement | null) ??
        (await content?.getScrollElement());
      if (!host) continue;
      host.scrollTop = host.scrollHeight;
      host.dispatchEvent(new Event('scroll'));
    }
  });
}

/**
 * A read that failed shows nothing of what was shown before the action: a
 * text shown before it, still shown at the failure and gone once the retry
 * brought the new data, belonged to the last filter, page or record.
 */
export function expectNothingOfBefore(before: string[], atFault: string[], loaded: string[]): void {
  const left = atFault.filter((t) => before.includes(t) && !loaded.includes(t));
  expect(
    left,
    `texts of the last filter, page or record shown after a failed read ("${left.slice(0, 4).join('", "')}")`,
  ).toEqual([]);
}

/**
 * Starts the app afresh on fresh stand-in data: the storage the app keeps
 * (its remembered session among it) is emptied on a blank page of the same
 * origin, where nothing holds it open, and the sign-in screen shows.
 */
export async function startAfresh(page: Page, standIn: StandIn): Promise<void> {
  await standIn.reset();
  await page.route('**/__sweep-blank', (r) =>
    r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto('/__sweep-blank');
  await page.evaluate(async () => {
    localStorage.clear();
    sessionStorage.clear();
    for (const db of await indexedDB.databases()) {
      if (!db.name) continue;
      await new Promise<void>((done) => {
        const del = indexedDB.deleteDatabase(db.name!);
        del.onsuccess = del.onerror = del.onblocked = () => done();
      });
    }
  });
  await page.context().clearCookies();
}

/** Opens the route from a fresh app as the fault sweep does: signed in, once the home screen has drawn. */
export async function openDrawn(page: Page, row: SweptRoute): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  if (!row.isPublic) {
    await enterFor(page, row);
    await waitDrawn(page, '/home');
  }
  if (row.route !== '/sign-in') await pushRoute(page, row.route, row.sample.args);
  await waitDrawn(page, row.route);
}

/** Where the reads of a route's page left off: the route whose page they end on. */
function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/**
 * One read on a user's action, met by one fault, from the route's page drawn:
 * the way to it is walked, the next call (or the next call of the read's
 * endpoint) is armed to fail and the action taken. The failure must be told
 * with a retry (an expiry ends on sign-in), with no empty text, no 0, and
 * nothing of what was shown before the action, and the retry must read again.
 * Resolves with why the read was not checked (its action called no server),
 * else with nothing.
 */
export async function checkRead(
  page: Page,
  standIn: StandIn,
  consoleWatch: ConsoleWatch,
  read: ReadSample,
  kind: FaultKind,
): Promise<string | undefined> {
  for (const step of read.reach ?? []) await takeStep(page, step, true);
  const where = pathOf(page);
  await waitDrawn(page, where);
  const act =
    read.act ?? (read.kind === 'search' ? [{ searchNothing: true } as const] : [{ scroll: true } as const]);
  const before = await textsShown(page);
  await standIn.calls(true);
  await standIn.fail(read.endpoint ?? '*', kind, { ...faultExtra(kind), times: read.times ?? 1 });
  for (const step of act) {
    if ('searchNothing' in step) await visibleSearchField(page).fill(SEARCH_FOR_NOTHING);
    else await takeStep(page, step);
  }
  const met = async () => (await standIn.calls()).find((c) => c.fault !== undefined);
  await expect
    .poll(async () => (await met()) !== undefined, { timeout: 3000 })
    .toBe(true)
    .catch(() => undefined);
  const first = await met();
  if (!first) {
    await standIn.disarm();
    return 'its action calls no server';
  }
  await expectFailureShown(page, kind);
  expect(consoleWatch.uncaught, 'uncaught errors').toEqual([]);
  if (kind === 'relogin') return undefined;
  const atFault = await textsShown(page);
  const emptyAtFault = await emptyTextsShown(page);
  const zeroAtFault = await zeroFiguresShown(page);
  // The retry: the failure's own button, else the action taken again.
  const retry = retryButton(page);
  await closeErrorDialog(page);
  if (await retry.isVisible()) await retry.click();
  else
    for (const step of act) {
      if ('searchNothing' in step) {
        await visibleSearchField(page).fill('');
        await visibleSearchField(page).fill(SEARCH_FOR_NOTHING);
      } else await takeStep(page, step);
    }
  await expect
    .poll(
      async () => (await standIn.calls()).some((c) => c.endpoint === first.endpoint && c.fault === undefined),
      { message: `${first.endpoint} read again on the retry`, timeout: SLOW_MS + 2000 },
    )
    .toBe(true);
  await waitDrawn(page, pathOf(page));
  await expect(page.getByRole('alert'), 'a failure left after the retry').toHaveCount(0);
  const loaded = await textsShown(page);
  expectNoEmptyTextForFailure(emptyAtFault, await emptyTextsShown(page));
  expectNoZeroForFailure(zeroAtFault, await zeroFiguresShown(page));
  // A next page keeps the rows before it.
  if (read.kind !== 'page') expectNothingOfBefore(before, atFault, loaded);
  expect(consoleWatch.uncaught, 'uncaught errors').toEqual([]);
  return undefined;
}

/** The search field of the screen on top, by its hint or its label. */
function visibleSearchField(page: Page): Locator {
  return page
    .getByPlaceholder(/^Tìm kiếm/)
    .or(page.getByLabel(/^Tìm kiếm/))
    .filter({ visible: true })
    .last();
}
