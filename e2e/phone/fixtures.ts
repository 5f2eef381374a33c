// The tests of the app on the emulated phone: every page is the phone's web
// view (see phone.ts). After each test the app must not have died, and must
// have made no call of a built-in plugin the stand-in native side cannot
// answer (such a call would need the stand-in taught first).
import type { Page } from '@playwright/test';
import { expect, test as base } from '../fixtures';
import { Phone, type PhoneOptions } from './phone';

export const test = base.extend<{ phoneOptions: PhoneOptions; phone: Phone }>({
  phoneOptions: [{}, { option: true }],
  phone: [
    async ({ page, phoneOptions, baseURL }, use) => {
      const phone = new Phone(phoneOptions);
      await phone.install(page, new URL(baseURL!).origin);
      await use(phone);
      expect(phone.ended ?? '', 'the app died').not.toMatch(/^crash/);
      expect(phone.unanswered, 'calls the stand-in native side does not answer').toEqual([]);
    },
    { auto: true },
  ],
});

/** From the resident home: opens a tile of the service menu. */
export async function openServiceTile(page: Page, tile: string): Promise<void> {
  await page.getByTestId('resident-entries').getByRole('button', { name: 'Dịch vụ' }).click();
  await page.getByTestId('service-screen').getByTestId('service-tile').filter({ hasText: tile }).click();
}

export { expect };
export * from '../fixtures';
