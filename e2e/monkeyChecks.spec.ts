// The random-tap run's loader check on small pages of its own: a busy
// indicator keeps the time it first showed however many looks and taps come
// after it, is late once past its time (counted again from an answered
// fault), starts afresh once it went; and one on a page covered by the page
// above it is not seen until that page is on top again. And its phone back
// leaves the router's first entry alone, whatever entries lie beneath it.
import { expect, type Page, test } from '@playwright/test';
import { lateLoaders, phoneBack, survey, SURVEY_ARGS } from './monkey';

const look = (page: Page) => page.evaluate(survey, SURVEY_ARGS);
const LIMIT = 15_000;

test('a busy indicator is followed from when it first showed until it goes', async ({ page }) => {
  await page.setContent('<button id="tap">Lưu lại</button><div id="busy" aria-busy="true">Đang tải</div>');
  const first = await look(page);
  expect(first.busy).toHaveLength(1);
  const since = first.busy[0].since;
  for (let i = 0; i < 3; i++) {
    await page.click('#tap');
    expect((await look(page)).busy.map((b) => b.since)).toEqual([since]);
  }
  const later = (await look(page)).busy;
  expect(lateLoaders(later, 0, LIMIT, since + LIMIT - 1)).toEqual([]);
  expect(lateLoaders(later, 0, LIMIT, since + LIMIT + 1)).toHaveLength(1);
  // A fault answered meanwhile gives it its time again.
  expect(lateLoaders(later, since + 5000, LIMIT, since + LIMIT + 1)).toEqual([]);
  // Gone, and another one shows: that one is followed from its own start.
  await page.evaluate(() => document.getElementById('busy')!.removeAttribute('aria-busy'));
  expect((await look(page)).busy).toEqual([]);
  await page.waitForTimeout(20);
  await page.evaluate(() => document.getElementById('busy')!.setAttribute('aria-busy', 'true'));
  const again = (await look(page)).busy;
  expect(again).toHaveLength(1);
  expect(again[0].since).toBeGreaterThan(since);
});

test('a busy indicator on a page covered by the page above it counts once its page is on top', async ({
  page,
}) => {
  await page.setContent(
    `<ion-router-outlet>
      <div class="ion-page"><div aria-busy="true">Đang tải</div></div>
      <div class="ion-page ion-page-hidden"><p>Trang đã đóng</p></div>
      <div class="ion-page" id="top"><p>Trang trên</p></div>
    </ion-router-outlet>`,
  );
  expect((await look(page)).busy).toEqual([]);
  await page.evaluate(() => document.getElementById('top')!.remove());
  expect((await look(page)).busy).toHaveLength(1);
});

test("the phone back at the router's first entry, over an entry of the app's own beneath it, stays", async ({
  page,
}) => {
  await page.setContent('<p>Trang chủ</p>');
  // The app's own entry beneath, then the router's first and second entries.
  await page.evaluate(() => {
    history.replaceState({ appBase: 'after' }, '');
    history.pushState({ idx: 0 }, '');
    (window as unknown as { backs: number }).backs = 0;
    document.addEventListener('ionBackButton', (e) =>
      (e as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(0, () => {
        (window as unknown as { backs: number }).backs++;
      }),
    );
  });
  expect(await page.evaluate(phoneBack)).toBe('nothing, at the first page');
  await page.evaluate(() => history.pushState({ idx: 1 }, ''));
  expect(await page.evaluate(phoneBack)).toBe('the router: history back');
  expect(await page.evaluate(() => (window as unknown as { backs: number }).backs)).toBe(1);
});
