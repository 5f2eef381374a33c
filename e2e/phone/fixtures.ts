// The tests of the app on the emulated phone: every page is the phone's web
// view (see phone.ts). After each test the app must not have died, must have
// made no call of a built-in plugin the stand-in native side cannot answer
// (such a call would need the stand-in taught first), and no call of a plugin
// or method the phone does not have.
import type { Page } from '@playwright/test';
import { expect, test as base } from '../fixtures';
import { Phone, type PhoneOptions } from './phone';

export const test = base.extend<{ phoneOptions: PhoneOptions; phone: Phone }>({
  phoneOptions: [{}, { option: true }],
  phone: [
    async ({ page, phoneOptions, baseURL, consoleWatch }, use) => {
      const phone = new Phone(phoneOptions);
      await phone.install(page, new URL(baseURL!).origin);
      await use(phone);
      expect(phone.ended ?? '', 'the app died').not.toMatch(/^crash/);
      expect(phone.unanswered, 'calls the stand-in native side does not answer').toEqual([]);
      // A promise that resolves to a plugin proxy asks the proxy for `then`, which no
      // plugin has: Capacitor rejects that call, and the promise never settles.
      const text = [...consoleWatch.lines, ...consoleWatch.uncaught].join('\n');
      expect(text, 'a call of something the phone does not have').not.toMatch(
        /is not implemented on android/,
      );
    },
    { auto: true },
  ],
});

/** From the resident home: opens a tile of the service menu. */
export async function openServiceTile(page: Page, tile: string): Promise<void> {
  await page.getByTestId('resident-entries').getByRole('button', { name: 'Dịch vụ' }).click();
  await page.getByTestId('service-screen').getByTestId('service-tile').filter({ hasText: tile }).click();
}

/** Signs out from the home: "Hệ thống", "Đăng xuất", and its question's "Đăng xuất". */
export async function signOut(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Hệ thống' }).click();
  await page.getByTestId('account-screen').getByRole('button', { name: 'Đăng xuất' }).click();
  await page.getByRole('dialog').last().getByRole('button', { name: 'Đăng xuất' }).click();
}

export { expect };
export * from '../fixtures';
