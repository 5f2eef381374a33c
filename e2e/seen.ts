import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The page on top of the router outlet. */
export const topPage = (page: Page): Locator =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/**
 * `el` is seen: drawn, and neither it nor its page at opacity 0 or hidden
 * (Playwright's toBeVisible() takes an element at opacity 0 for a visible one).
 */
export async function expectSeen(el: Locator): Promise<void> {
  await expect(el).toBeVisible();
  await expect
    .poll(() => el.evaluate((e) => e.checkVisibility({ opacityProperty: true, visibilityProperty: true })))
    .toBe(true);
}
