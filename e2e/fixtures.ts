// Each Playwright worker runs its own stand-in server (which also serves the
// build), so tests in different workers never see each other's data or faults.
import { type ChildProcess, spawn } from 'node:child_process';
import { test as base, expect, type Locator, type Page } from '@playwright/test';

export interface StandIn {
  url: string;
  /** Fails the next call of an endpoint (garage endpoint name or resident GraphQL field). */
  fail(
    endpoint: string,
    kind: 'status0' | 'http500' | 'malformed' | 'slow' | 'relogin' | 'gateway' | 'cut',
    extra?: object,
  ): Promise<void>;
  /**
   * Holds the next call of `endpoint` until the test lets it go: `slow`, then
   * answered; `gateway`, then carried out and answered 504. `held` waits until
   * the call has come and is held; `release` lets it go (once it has come).
   */
  hold(
    endpoint: string,
    kind?: 'slow' | 'gateway',
  ): Promise<{ held: () => Promise<void>; release: () => Promise<void> }>;
  reset(): Promise<void>;
  /** Drops the faults armed and not yet met, and keeps the data. */
  disarm(): Promise<void>;
  /** The server calls made since the reset (or the last `clear`), with the fault each one met. */
  calls(clear?: boolean): Promise<Array<{ endpoint: string; fault?: string }>>;
}

/** What the page wrote to the console during the test, and the errors it did not catch. */
export interface ConsoleWatch {
  lines: string[];
  uncaught: string[];
}

/** Starts a child that prints "<tag> listening <port>" and resolves with its address. */
function startChild(
  args: string[],
  env: Record<string, string>,
  tag: string,
  what: string,
  waitMs: number,
): Promise<{ url: string; child: ChildProcess }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      env: { ...process.env, ...env },
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    let out = '';
    const timer = setTimeout(() => reject(new Error(`${what} did not start`)), waitMs);
    const listening = new RegExp(`\\[${tag}\\] listening (\\d+)`);
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = listening.exec(out);
      if (m) {
        clearTimeout(timer);
        child.stdout!.removeAllListeners('data');
        child.stdout!.resume();
        resolve({ url: `http://127.0.0.1:${m[1]}`, child });
      }
    });
    child.on('exit', (code) => reject(new Error(`${what} exited (${code})`)));
  });
}

/** Starts a stand-in server on a free port (it also serves the production build). */
const startServer = () =>
  startChild(
    ['node_modules/tsx/dist/cli.mjs', 'devserver/main.ts'],
    { PORT: '0', STATIC_DIR: 'dist-e2e', EXIT_WITH_STDIN: '1' },
    'devserver',
    'stand-in server',
    20_000,
  );

/** Starts the development build (Vite's dev server) pointed at a stand-in server. */
const startDevApp = (standIn: string, slot: number) =>
  startChild(
    ['e2e/devApp.mjs'],
    { STANDIN_URL: standIn, DEVAPP_SLOT: String(slot) },
    'devapp',
    'development server',
    60_000,
  );

/** Asks the development server for the start page and its entry, so the first test doesn't wait for Vite's first transforms. */
async function warmUp(url: string): Promise<void> {
  await fetch(url).then((r) => r.text());
  await fetch(`${url}/src/main.tsx`).then((r) => r.text());
}

/** Keys whose values are secrets: passwords, tokens, one-time codes. */
const SECRET_KEY = /pass|token|otp|secret/i;

/** The secret values in a request or reply body (JSON) or a query: values under a secret key. */
function secretsIn(value: unknown, key = '', out: Set<string> = new Set()): Set<string> {
  if (typeof value === 'string') {
    if (SECRET_KEY.test(key) && value.length >= 6) out.add(value);
  } else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) secretsIn(v, k, out);
  }
  return out;
}

function jsonOf(text: string | null): unknown {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

/** What the page keeps where another script or a copied profile could read it (the credential store excepted). */
function readStorage(): Promise<string> {
  const dumps: string[] = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
  const readDb = (name: string) =>
    new Promise<void>((resolve) => {
      const open = indexedDB.open(name);
      open.onerror = () => resolve();
      open.onsuccess = () => {
        const db = open.result;
        const stores = [...db.objectStoreNames];
        if (stores.length === 0) return resolve(db.close());
        const tx = db.transaction(stores, 'readonly');
        for (const store of stores) {
          const all = tx.objectStore(store).getAll();
          const keys = tx.objectStore(store).getAllKeys();
          all.onsuccess = () => dumps.push(JSON.stringify(all.result));
          keys.onsuccess = () => dumps.push(JSON.stringify(keys.result));
        }
        tx.oncomplete = () => resolve(db.close());
        tx.onerror = () => resolve(db.close());
      };
    });
  return indexedDB
    .databases()
    .then((dbs) =>
      Promise.all(dbs.filter((d) => d.name && d.name !== 'velmo-secure').map((d) => readDb(d.name!))),
    )
    .then(() => dumps.join('\n'));
}

/** Options a Playwright project sets for its workers. */
export interface FixtureOptions {
  devBuild: boolean;
}

export const test = base.extend<
  { standIn: StandIn; consoleWatch: ConsoleWatch; secretScan: void },
  FixtureOptions & { server: { url: string; app: string } }
>({
  // The journeys also run against the development build (the Playwright project "dev").
  devBuild: [false, { option: true, scope: 'worker' }],
  server: [
    async ({ devBuild }, use, workerInfo) => {
      const { url, child } = await startServer();
      const dev = devBuild ? await startDevApp(url, workerInfo.parallelIndex) : undefined;
      if (dev) await warmUp(dev.url);
      await use({ url, app: dev?.url ?? url });
      for (const c of [dev?.child, child]) {
        c?.stdin!.end();
        c?.kill();
      }
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  baseURL: async ({ server }, use) => use(server.app),
  // Every test starts on fresh stand-in data with no fault armed, whether or not it asks for the stand-in.
  standIn: [
    async ({ server }, use) => {
      const post = async (path: string, body?: object) => {
        const r = await fetch(`${server.url}/__control/${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: body ? JSON.stringify(body) : undefined,
        });
        if (!r.ok) throw new Error(`control ${path}: ${r.status} ${await r.text()}`);
        return r;
      };
      await post('reset');
      await use({
        url: server.url,
        fail: async (endpoint, kind, extra) => void (await post('fail', { endpoint, kind, ...extra })),
        reset: async () => void (await post('reset')),
        disarm: async () => void (await post('disarm')),
        hold: async (endpoint, kind = 'slow') => {
          await post('fail', { endpoint, kind, held: true });
          const count = async () =>
            ((await (await post('held', { endpoint })).json()) as { held: number }).held;
          return {
            held: () => expect.poll(count).toBeGreaterThan(0),
            release: async () => {
              await expect.poll(count).toBeGreaterThan(0);
              await post('release', { endpoint });
            },
          };
        },
        calls: async (clear = false) =>
          (await (await post('calls', { clear })).json()) as Array<{ endpoint: string; fault?: string }>,
      });
    },
    { auto: true },
  ],
  consoleWatch: [
    async ({ page }, use) => {
      const watch: ConsoleWatch = { lines: [], uncaught: [] };
      page.on('console', (m) => {
        watch.lines.push(m.text());
        // A rejected promise nobody handled is reported this way.
        if (m.type() === 'error' && m.text().startsWith('Uncaught')) watch.uncaught.push(m.text());
      });
      page.on('pageerror', (e) => watch.uncaught.push(String(e.stack ?? e)));
      await use(watch);
    },
    { auto: true },
  ],
  // After every test: the passwords, tokens and one-time codes the test sent
  // or received are nowhere in web storage, IndexedDB (the encrypted
  // credential store's values excepted), cookies or the console output.
  secretScan: [
    async ({ page, consoleWatch }, use) => {
      const secrets = new Set<string>();
      page.on('request', (req) => {
        const url = new URL(req.url());
        for (const [k, v] of url.searchParams) secretsIn(v, k, secrets);
        secretsIn(jsonOf(req.postData()), '', secrets);
        const bearer = /^Bearer (.+)$/.exec(req.headers().authorization ?? '')?.[1];
        if (bearer && bearer.length >= 6) secrets.add(bearer);
      });
      page.on('response', (res) => {
        if (!/json/.test(res.headers()['content-type'] ?? '')) return;
        res.text().then(
          (t) => secretsIn(jsonOf(t), '', secrets),
          () => undefined,
        );
      });
      await use();
      if (secrets.size === 0 || page.isClosed()) return;
      const kept = {
        storage: await page.evaluate(readStorage).catch(() => ''),
        cookies: JSON.stringify(await page.context().cookies()),
        console: consoleWatch.lines.join('\n'),
      };
      const found = [...secrets].flatMap((secret) =>
        Object.entries(kept)
          .filter(([, text]) => text.includes(secret))
          .map(([where]) => `${where} holds "${secret.slice(0, 3)}…"`),
      );
      expect(found, 'secrets left readable').toEqual([]);
    },
    { auto: true },
  ],
});

/** Navigates through the app's own helper, as a screen would. */
export async function pushRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      // The push resolves only when the page is popped; do not wait for it.
      void (window as unknown as { __nav: { push(n: string, a: unknown): Promise<unknown> } }).__nav.push(
        n as string,
        a,
      );
    },
    [name, args] as const,
  );
}

/** Seeded garage users of the stand-in (full rights; a role that may see a few catalogues only). */
export const ADMIN = { user: 'admin', pass: 'Admin@123' };
export const ACCOUNTANT = { user: 'ketoan', pass: 'Ketoan@123' };

/** Opens the app and signs a seeded garage user in through the sign-in screen; resolves on the home screen. */
export async function signIn(page: Page, who: { user: string; pass: string } = ADMIN): Promise<void> {
  await page.goto('/');
  await submitSignIn(page, who);
}

/** Signs a seeded garage user in on the sign-in screen the app shows; resolves on the home screen. */
export async function submitSignIn(page: Page, who: { user: string; pass: string } = ADMIN): Promise<void> {
  await typeSignIn(page, who);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Types a seeded garage user's sign-in on the sign-in screen the app shows and taps "Đăng nhập". */
export async function typeSignIn(page: Page, who: { user: string; pass: string } = ADMIN): Promise<void> {
  const screen = page.getByTestId('sign-in-screen');
  await expect(screen).toBeVisible();
  await screen.getByLabel('Mã khách hàng', { exact: true }).fill('VELMO');
  await screen.getByLabel('Tên tài khoản', { exact: true }).fill(who.user);
  await screen.getByLabel('Mật khẩu', { exact: true }).fill(who.pass);
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
}

/** Enters the stand-in resident project by the steps of entering a project; resolves true once entered. */
export function enterProject(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    (window as unknown as { __resident: { enterProject(): Promise<boolean> } }).__resident.enterProject(),
  );
}

/** The apartment the seeded resident owns (bought) in the stand-in project. */
export const OWN_APARTMENT = 'Căn hộ S1-1203 - Tầng 12';

/** Signs the garage user in, enters the resident project and chooses `apartment`; resolves on the home screen. */
export async function enterAsResident(page: Page, apartment = OWN_APARTMENT): Promise<void> {
  await signIn(page);
  await enterResidentSide(page, apartment);
}

/** From any screen of a signed-in garage user: enters the resident project and chooses `apartment`. */
export async function enterResidentSide(page: Page, apartment = OWN_APARTMENT): Promise<void> {
  expect(await enterProject(page)).toBe(true);
  await pushRoute(page, '/selection', 'Dự án Sông Xanh');
  await page.getByTestId('apartment-selection-screen').getByText(apartment).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/**
 * Ticks a check box. The toolkit takes no taps while a page is still settling
 * in (a busy machine can start the transition after the page looked still),
 * so a tap that changed nothing is made again.
 */
export async function tick(box: Locator): Promise<void> {
  await expect(async () => {
    await box.check({ timeout: 2000 });
  }).toPass({ timeout: 10_000 });
}

/** Closes the dialog that says `text` with its "Đóng". */
export async function closeDialogSaying(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Đóng' }).click();
}

/**
 * Taps "Lưu lại" while `endpoint` answers `delayMs` after the call, past the
 * build's 2.5 s time-out (the stand-in still stores the record when its delay
 * ends), and closes the dialog that says the record may have been saved.
 */
export async function saveHeldPastTimeOut(
  page: Page,
  standIn: StandIn,
  endpoint: string,
  delayMs: number,
): Promise<void> {
  await standIn.fail(endpoint, 'slow', { delayMs });
  await page.getByRole('button', { name: 'Lưu lại' }).click();
  await closeDialogSaying(page, 'có thể đã được lưu');
}

/**
 * A save held past the time-out (`saveHeldPastTimeOut`); once the server has
 * stored it, taps "Lưu lại" again, which ends on "Lưu thành công!". Answers
 * the calls the second tap made.
 */
export async function saveAgainAfterTimeOut(
  page: Page,
  standIn: StandIn,
  endpoint: string,
): Promise<string[]> {
  await saveHeldPastTimeOut(page, standIn, endpoint, 3500);
  await page.waitForTimeout(1500);
  await standIn.calls(true);
  await page.getByRole('button', { name: 'Lưu lại' }).click();
  await closeDialogSaying(page, 'Lưu thành công!');
  return (await standIn.calls()).map((c) => c.endpoint);
}

/**
 * A status change whose answer is lost: a gateway in front of the server
 * gives up (the server makes the change all the same), so the dialog says it
 * may have been made, with no status code. `tap` taps the change (and its
 * confirm); the dialog is closed, and the calls are cleared for what follows.
 */
export async function changeWithAnswerLost(
  page: Page,
  standIn: StandIn,
  endpoint: string,
  tap: () => Promise<void>,
): Promise<void> {
  await standIn.fail(endpoint, 'gateway', { delayMs: 100 });
  await tap();
  const dialog = page.getByRole('dialog').filter({ hasText: 'có thể đã được lưu' });
  await expect(dialog).toBeVisible();
  await expect(dialog).not.toContainText(/\b50\d\b/);
  await expect(dialog).not.toContainText('Lỗi kết nối');
  await dialog.getByRole('button', { name: 'Đóng' }).click();
  await standIn.calls(true);
}

/**
 * A resident mutation `field` sent from another resident's own phone (signed
 * in as `userName`), each variable a map or null; answers the reply's code.
 */
export async function residentChangeAs(
  standIn: StandIn,
  userName: string,
  field: string,
  variables: Record<string, object | null>,
): Promise<number> {
  const signedIn = await fetch(`${standIn.url}/resident/oauth/credential`, {
    method: 'POST',
    body: JSON.stringify({ userName }),
  });
  const { accessToken } = (await signedIn.json()) as { accessToken: string };
  const names = Object.keys(variables);
  const params = names.map((n) => `$${n}: Dictionary`).join(', ');
  const args = names.map((n) => `${n}: $${n}`).join(', ');
  const reply = await fetch(`${standIn.url}/resident/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({
      query: `mutation (${params}) { response: ${field}(${args}) { code message data } }`,
      variables,
    }),
  });
  return ((await reply.json()) as { data: { response: { code: number } } }).data.response.code;
}

/** The calls of `endpoint` made since the calls were last cleared. */
export async function callsOf(standIn: StandIn, endpoint: string): Promise<number> {
  return (await standIn.calls()).filter((c) => c.endpoint === endpoint).length;
}

/**
 * The expired-sign-in dialog is shown, and nothing on the page shows the
 * server's code behind it; its close leads to sign-in.
 */
export async function expectSignInExpired(page: Page, putAway: 'Đóng' | 'the back' = 'Đóng'): Promise<void> {
  // The error dialog itself, not a page shown as a dialog that also tells the failure in place.
  const expired = page
    .getByRole('dialog', { name: 'Thất bại' })
    .filter({ hasText: 'Lỗi: Phiên đăng nhập hết hạn, hãy đăng nhập lại' });
  await expect(expired).toBeVisible();
  await expect(page.getByText('RELOGIN')).toHaveCount(0);
  // However it is put away, it leads to sign-in.
  if (putAway === 'the back') await page.goBack();
  else await expired.getByRole('button', { name: 'Đóng' }).click();
  await expect(page).toHaveURL(/\/sign-in/);
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  await expect(expired).toHaveCount(0);
}

/** Leaves the page that holds `content` by its back arrow, and confirms leaving its unsaved edits. */
export async function leaveByBackArrow(page: Page, content: Locator): Promise<void> {
  await content
    .locator('xpath=ancestor::*[contains(@class,"ion-page")][1]')
    .getByRole('button', { name: 'Quay lại' })
    .first()
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();
}

/** The phone's back button as the toolkit hands it out: the handler of the highest priority runs. */
export function phoneBack(page: Page): Promise<void> {
  return page.evaluate(() => {
    const handlers: Array<[number, (next: () => void) => void]> = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: (next: () => void) => void) =>
            handlers.push([priority, handler]),
        },
      }),
    );
    handlers.sort((a, b) => b[0] - a[0]);
    const run = (i: number): void => handlers[i]?.[1](() => run(i + 1));
    run(0);
  });
}

/**
 * Whether the page holding `testId` is what the eye sees: not hidden, not
 * left at opacity 0 by the toolkit (`ion-page-invisible`), nor under any
 * see-through parent.
 */
export function seen(page: Page, testId: string): Promise<string> {
  return page.evaluate((id) => {
    const el = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
      (e) => !e.closest('.ion-page-hidden'),
    );
    if (!el) return 'absent';
    for (let n: Element | null = el; n; n = n.parentElement) {
      if (n.classList.contains('ion-page-invisible')) return 'ion-page-invisible';
      const style = getComputedStyle(n);
      if (style.opacity !== '1') return `opacity ${style.opacity}`;
      if (style.visibility === 'hidden' || style.display === 'none') return 'hidden';
    }
    return 'seen';
  }, testId);
}

export { expect };
