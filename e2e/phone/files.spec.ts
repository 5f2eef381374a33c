// Documents on the phone: a stored resident file tapped is saved by the
// device into the Download folder, with the resident's authorization in a
// header (never in the address), then opened with the phone's app for it.
import type { Page } from '@playwright/test';
import { enterAsResident, expect, openServiceTile, test } from './fixtures';
import { DOWNLOAD_DIR } from './phone';

async function openCardForm(page: Page) {
  await enterAsResident(page);
  await openServiceTile(page, 'Thẻ cư dân');
  await page.locator('ion-fab-button').locator('visible=true').click();
  const form = page.getByTestId('resident-card-form');
  await expect(form.getByTestId('rule-files')).toContainText('Quy_dinh_the_cu_dan');
  return form;
}

test('a rule file tapped is saved into the Download folder and opened with the app the phone has for it', async ({
  page,
  phone,
}) => {
  // The authorization the resident's own requests go with.
  const sent = new Set<string>();
  page.on('request', (req) => {
    const auth = req.headers().authorization;
    if (req.url().includes('/resident') && auth) sent.add(auth);
  });
  const form = await openCardForm(page);
  await form.getByTestId('rule-files').getByText('Quy_dinh_the_cu_dan').first().click();
  await expect(page.getByText('Đang tải file xuống')).toBeVisible();
  await expect.poll(() => phone.opened.length).toBe(1);

  const [download] = phone.downloads;
  expect(download!.path).toBe(`${DOWNLOAD_DIR}/Quy_dinh_the_cu_dan.pdf`);
  expect(phone.files.get(download!.path)!.subarray(0, 5).toString()).toBe('%PDF-');
  expect(phone.opened[0]).toEqual({ path: download!.path, contentType: 'application/pdf' });
  expect(download!.headers.Accept).toContain('file/pdf');
  expect(Number(download!.timeoutMs)).toBe(15000);
  // The resident's authorization goes in a header, as the resident's requests send it, never in the address.
  expect(download!.url).toMatch(/\/resident\/file\?load=[\w-]+$/);
  const bearer = /^Bearer (\S+)$/.exec(download!.headers.Authorization ?? '')?.[1];
  expect(bearer).toBeTruthy();
  expect(download!.url).not.toContain(bearer);
  expect([...sent]).toContain(`Bearer ${bearer}`);
});

test('a file no app on the phone opens is told in words', async ({ page, phone }) => {
  phone.noAppFor.add('application/pdf');
  const form = await openCardForm(page);
  await form.getByTestId('rule-files').getByText('Quy_dinh_the_cu_dan').first().click();
  const told = page.getByRole('dialog', { name: 'Thất bại' });
  await expect(told).toBeVisible();
  await expect(told).not.toContainText(/Activity|Intent|undefined/);
  expect(phone.opened).toEqual([]);
  // The file itself was saved: the user finds it in the Download folder.
  expect(phone.downloads).toHaveLength(1);
});
