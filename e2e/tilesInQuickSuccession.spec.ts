/*
 * Checks that a page still loading never ends up over, or beside, the page the user went to next.
 * A route handler parks the matching script requests in a local array, the test taps on meanwhile,
 * then removes the handler and lets the parked requests go, so the test decides when the late code
 * arrives. The first group races two service tiles and compares the visible title with the
 * address. The second holds the daily revenue page while a sheet opens or the user goes back.
 */
import type { Page, Route } from '@playwright/test';
import { enterAsResident, expect, phoneBack, signIn, test } from './fixtures';
import { expectSeen } from './seen';

// The parcels' screen code: held back so the first tile's page is still on its way at the second tap.
const PARCEL_CODE = '**/assets/householdScreens-*.js';
/**
 * Ionic keeps covered pages in the outlet as ion-page-hidden and marks one not yet shown
 * ion-page-invisible, so both are left out.
 */
const shownPages = 'ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)';

/** The titles of the pages the eye sees in the outlet. */
async function seenTitles(page: Page): Promise<string[]> {
  // A page without a title yields an empty string and still counts as a page seen.
  return page
    .locator(shownPages)
    .evaluateAll((els) =>
      els
        .filter((el) => getComputedStyle(el).opacity !== '0')
        .map((el) =>
          el.querySelector('[data-testid="service-screen"]')
            ? 'Dịch vụ'
            : (el.querySelector('ion-title')?.textContent?.trim() ?? ''),
        ),
    );
}

const TITLE_OF: Record<string, string> = {
  '/parcel': 'Bưu phẩm',
  '/construction': 'Danh sách thi công',
  '/services': 'Dịch vụ',
};

test.describe('two service tiles tapped in quick succession', () => {
  for (const [gap, slow] of [
    [0, true],
    [50, true],
    [150, true],
    [150, false],
  ] as const) {
    test(`second tap ${gap} ms after the first, ${slow ? "the first screen's code slow" : 'its code at hand'}: one page seen, the address its own, and the back lands on the services`, async ({
      page,
    }) => {
      const held: Route[] = [];
      // The handler neither answers nor continues, so the request stays pending.
      if (slow) await page.route(PARCEL_CODE, (route) => void held.push(route));
      await enterAsResident(page);
      await page.getByTestId('resident-entries').getByRole('button', { name: 'Dịch vụ' }).click();
      await expect(page.getByTestId('service-screen')).toBeVisible();
      const tile = (title: string) => page.getByTestId('service-tile').filter({ hasText: title });
      await tile('Bưu phẩm').click();
      if (gap) await page.waitForTimeout(gap);
      // The first page may already cover this tile; the click then gives up after 2 s, which is
      // why both addresses are accepted below.
      await tile('Thi công')
        .click({ timeout: 2000 })
        .catch(() => undefined);
      await page.waitForTimeout(300);
      // Unrouting comes first so that no later request is parked after the loop has run.
      if (slow) await page.unroute(PARCEL_CODE);
      for (const route of held) await route.fallback();
      await page.waitForLoadState('networkidle');

      // Polled, because two pages can be visible during a transition.
      await expect.poll(() => seenTitles(page)).toHaveLength(1);
      const path = new URL(page.url()).pathname;
      expect(['/parcel', '/construction']).toContain(path);
      await expect.poll(() => seenTitles(page)).toEqual([TITLE_OF[path]]);

      await phoneBack(page);
      await expect(page).toHaveURL(/\/services/);
      await expect.poll(() => seenTitles(page)).toEqual(['Dịch vụ']);
    });
  }
});

// The daily revenue's code, held back so that its page is still on its way.
const DAY_REPORT_CODE = '**/assets/ThongKeDayScreen-*.js';

test.describe("the home's daily revenue tile, its page still on its way", () => {
  for (const [name, then, seen] of [
    [
      'the branch sheet opened meanwhile: the sheet stays on top',
      (page: Page) => page.getByTestId('branch-pill').click(),
      (page: Page) => page.getByTestId('branch-sheet'),
    ],
    [
      'a back meanwhile takes it back: the home stays',
      (page: Page) => phoneBack(page),
      (page: Page) => page.getByTestId('home-screen'),
    ],
  ] as const) {
    test(name, async ({ page }) => {
      const held: Route[] = [];
      await page.route(DAY_REPORT_CODE, (route) => void held.push(route));
      await signIn(page);
      await page.getByTestId('quick-create').getByRole('button', { name: 'Thống kê ngày' }).click();
      // The parked request proves the navigation has begun before the next action.
      await expect.poll(() => held.length).toBe(1);
      await then(page);
      await page.unroute(DAY_REPORT_CODE);
      // Listening starts before the release, or the response could slip by unnoticed.
      const came = page.waitForResponse(/\/assets\/ThongKeDayScreen-/);
      for (const route of held) await route.fallback();
      await came;
      await expectSeen(seen(page));
      // The report's code has come, and its page does not open by itself over what the user went to.
      await page.waitForTimeout(500);
      await expect(page.getByText('Doanh thu theo ngày')).toHaveCount(0);
      await expect(page).toHaveURL(/127\.0\.0\.1|localhost/);
    });
  }
});
