import type { Page, Route } from '@playwright/test';
import { enterAsResident, expect, phoneBack, test } from './fixtures';

// The parcels' screen code: held back so the first tile's page is still on its way at the second tap.
const PARCEL_CODE = '**/assets/householdScreens-*.js';
const shownPages = 'ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)';

/** The titles of the pages the eye sees in the outlet. */
async function seenTitles(page: Page): Promise<string[]> {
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
      if (slow) await page.route(PARCEL_CODE, (route) => void held.push(route));
      await enterAsResident(page);
      await page.getByTestId('resident-entries').getByRole('button', { name: 'Dịch vụ' }).click();
      await expect(page.getByTestId('service-screen')).toBeVisible();
      const tile = (title: string) => page.getByTestId('service-tile').filter({ hasText: title });
      await tile('Bưu phẩm').click();
      if (gap) await page.waitForTimeout(gap);
      await tile('Thi công')
        .click({ timeout: 2000 })
        .catch(() => undefined);
      await page.waitForTimeout(300);
      if (slow) await page.unroute(PARCEL_CODE);
      for (const route of held) await route.fallback();
      await page.waitForLoadState('networkidle');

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
