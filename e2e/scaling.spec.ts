// Text sizes follow the screen's width against the 360-wide design and the
// system text scale, which the app holds within 1.0–1.2. In the browser the
// system text scale is the user's default font size (16 px is 1.0); Chromium
// is given 24 px, a scale of 1.5.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function setSystemTextScale(page: Page, scale: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: Math.round(16 * scale), fixed: 13 } });
}

const px = (v: string) => parseFloat(v);

for (const width of [360, 412, 480]) {
  test(`at ${width} px wide with a system text scale of 1.5 the texts are ${width}/360 × 1.2 of the design`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 780 });
    await setSystemTextScale(page, 1.5);
    await page.goto('/');
    const signIn = page.getByTestId('sign-in-screen');
    await expect(signIn).toBeVisible();

    const factor = (width / 360) * 1.2;
    const vars = await page.evaluate(() => {
      const root = getComputedStyle(document.documentElement);
      return {
        medium: (() => {
          const probe = document.createElement('span');
          probe.style.fontSize = 'medium';
          document.body.appendChild(probe);
          const size = getComputedStyle(probe).fontSize;
          probe.remove();
          return size;
        })(),
        textScale: root.getPropertyValue('--text-scale').trim(),
        rootSize: root.fontSize,
      };
    });
    // the browser reports the larger setting, the app holds it at 1.2
    expect(vars.medium).toBe('24px');
    expect(vars.textScale).toBe('1.2');
    expect(px(vars.rootSize)).toBeCloseTo(16 * factor, 1);

    // the welcome title (24 in the design), a field label (14) and the button's label (16)
    const title = signIn.getByRole('heading', { level: 1 });
    const sizes = await Promise.all(
      [
        title,
        signIn.getByText('Mã khách hàng', { exact: true }).first(),
        page.getByRole('button', { name: 'Đăng nhập', exact: true }).getByText('Đăng nhập'),
      ].map((l) => l.evaluate((e) => getComputedStyle(e).fontSize)),
    );
    expect(sizes.map(px).map((s) => Math.round(s * 10) / 10)).toEqual(
      [24, 14, 16].map((d) => Math.round(d * factor * 10) / 10),
    );

    // nothing is pushed sideways out of the screen
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    const box = await signIn.boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(width + 0.5);
  });
}

test('a normal system text scale at the design width keeps the design sizes', async ({ page }) => {
  await page.goto('/');
  const title = page.getByTestId('sign-in-screen').getByRole('heading', { level: 1 });
  await expect(title).toBeVisible();
  expect(await title.evaluate((e) => getComputedStyle(e).fontSize)).toBe('24px');
  expect(
    await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--text-scale').trim(),
    ),
  ).toBe('1');
});
