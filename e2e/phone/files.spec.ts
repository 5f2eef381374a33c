// Documents on the phone: a stored resident file tapped is saved by the
// device into the Download folder, with the resident's authorization in a
// header (never in the address), then opened with the phone's app for it.
// Every file saved keeps its own name and type: none replaces another.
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

test('pictures saved from the viewer are each a file of its own, named and typed by the server, and opened as that type', async ({
  page,
  phone,
}) => {
  await enterAsResident(page);
  await openServiceTile(page, 'Bưu phẩm');
  const list = page.getByTestId('parcel-list');
  const savePicture = async (parcel: string, times: number) => {
    await list.getByTestId('parcel-card').filter({ hasText: parcel }).click();
    const details = page.getByTestId('parcel-details').locator('visible=true');
    await details.getByTestId('primary-image').first().click();
    const viewer = page.getByTestId('photo-viewer');
    for (let i = 0; i < times; i++) {
      const opened = phone.opened.length;
      await viewer.getByRole('button', { name: 'download' }).click();
      await expect.poll(() => phone.opened.length).toBe(opened + 1);
    }
    await viewer.getByRole('button', { name: 'close' }).click();
    await expect(viewer).toHaveCount(0);
  };
  await savePicture('Hộp sách Tiki', 1);
  await phone.back();
  // The same picture saved again is a new file beside the first.
  await savePicture('Phong bì hóa đơn', 2);

  const saved = [
    `${DOWNLOAD_DIR}/buu-pham_1.png`,
    `${DOWNLOAD_DIR}/buu-pham_7.png`,
    `${DOWNLOAD_DIR}/buu-pham_7 (1).png`,
  ];
  expect(phone.downloads.map((d) => d.path)).toEqual(saved);
  expect(phone.opened).toEqual(saved.map((path) => ({ path, contentType: 'image/png' })));
  for (const path of saved) expect(phone.files.get(path)!.subarray(1, 4).toString()).toBe('PNG');
  // The answer's headers were asked first, with the resident's authorization in a header.
  const heads = phone.callsOf('CapacitorHttp', 'request').map((c) => c.options);
  expect(heads).toHaveLength(3);
  for (const head of heads) {
    expect(head).toMatchObject({
      method: 'HEAD',
      url: expect.stringMatching(/\/resident\/file\?load=file-buu-pham-\d$/),
    });
    expect((head.headers as Record<string, string>).Authorization).toMatch(/^Bearer \S+$/);
  }
});

test('a picture whose server answers no HEAD and sends no type is saved with the extension its bytes show, and opened as that type', async ({
  page,
  phone,
  standIn,
}) => {
  await enterAsResident(page);
  await openServiceTile(page, 'Bưu phẩm');
  await page
    .getByTestId('parcel-list')
    .getByTestId('parcel-card')
    .filter({ hasText: 'Hộp sách Tiki' })
    .click();
  await page
    .getByTestId('parcel-details')
    .locator('visible=true')
    .getByTestId('primary-image')
    .first()
    .click();
  const viewer = page.getByTestId('photo-viewer');
  await expect(viewer.locator('img')).toBeVisible();
  // A file already holds the picture's name with its extension: the new one goes beside it.
  phone.files.set(`${DOWNLOAD_DIR}/file-buu-pham-1.png`, Buffer.from('older'));
  // The server holds its HEAD well past the download's own time-out, and serves the file bare.
  await standIn.fail('fileHead', 'slow', { delayMs: 30_000 });
  await standIn.fail('file', 'malformed');
  const tapped = Date.now();
  await viewer.getByRole('button', { name: 'download' }).click();
  await expect.poll(() => phone.opened.length, { timeout: 13_000 }).toBe(1);
  // The HEAD was waited for a few seconds, not for the download's 15.
  expect(Date.now() - tapped).toBeLessThan(12_000);
  const [head] = phone.callsOf('CapacitorHttp', 'request').map((c) => c.options);
  expect(head).toMatchObject({ method: 'HEAD' });
  expect(Number(head!.readTimeout)).toBeLessThanOrEqual(5000);
  expect(Number(phone.downloads[0]!.timeoutMs)).toBe(15000);

  const path = `${DOWNLOAD_DIR}/file-buu-pham-1 (1).png`;
  expect(phone.opened).toEqual([{ path, contentType: 'image/png' }]);
  expect(phone.files.get(path)!.subarray(1, 4).toString()).toBe('PNG');
  expect(phone.files.get(`${DOWNLOAD_DIR}/file-buu-pham-1.png`)!.toString()).toBe('older');
  expect([...phone.files.keys()].filter((p) => p.startsWith(`${DOWNLOAD_DIR}/file-buu-pham-1`))).toHaveLength(
    2,
  );
  // Both faults were met by this download: the file itself came bare.
  expect((await standIn.calls()).filter((c) => c.fault)).toEqual([
    { endpoint: 'fileHead', fault: 'slow' },
    { endpoint: 'file', fault: 'malformed' },
  ]);
  await expect(page.getByRole('dialog', { name: 'Thất bại' })).toHaveCount(0);
});

/** Opens the first construction letter of the resident and answers its first drawing's row. */
async function constructionDrawing(page: Page) {
  await enterAsResident(page);
  await openServiceTile(page, 'Thi công');
  await page
    .getByTestId('construction-list')
    .getByTestId('construction-letter-card')
    .locator('visible=true')
    .first()
    .click();
  const drawing = page
    .getByRole('button', { name: /^ban_ve_\w+\.pdf$/ })
    .locator('visible=true')
    .first();
  await expect(drawing).toBeVisible();
  return { drawing, name: (await drawing.textContent())!.trim() };
}

test('a file tapped again while it downloads is saved once and opened in one viewer', async ({
  page,
  phone,
  standIn,
}) => {
  const { drawing, name } = await constructionDrawing(page);
  const file = await standIn.hold('file');
  await drawing.click();
  await file.held();
  // The second tap comes while the file is still on its way.
  await drawing.click();
  await expect(page.getByText('Đang tải file xuống').first()).toBeVisible();
  await file.release();
  await expect.poll(() => phone.opened.length).toBe(1);
  const path = `${DOWNLOAD_DIR}/${name}`;
  expect(phone.downloads.map((d) => d.path)).toEqual([path]);
  expect(phone.opened).toEqual([{ path, contentType: 'application/pdf' }]);
  // The second tap asked nothing of the server: it was the first one's download.
  expect(phone.callsOf('CapacitorHttp', 'request')).toHaveLength(1);
  expect([...phone.files.keys()].filter((p) => p.startsWith(DOWNLOAD_DIR))).toEqual([path]);
  // Tapped once it is open, the file is saved again beside the first.
  await drawing.click();
  await expect.poll(() => phone.opened.length).toBe(2);
  expect(phone.opened[1]!.path).toBe(path.replace(/\.pdf$/, ' (1).pdf'));
});

test('a download cut half-way is told as not saved and leaves no part of the file in the Download folder', async ({
  page,
  phone,
  standIn,
}) => {
  const { drawing, name } = await constructionDrawing(page);
  await standIn.fail('file', 'cut');
  await drawing.click();
  const told = page.getByRole('dialog', { name: 'Thất bại' });
  await expect(told).toContainText('Không thể lưu file vào máy');
  expect(phone.downloads.map((d) => d.path)).toEqual([`${DOWNLOAD_DIR}/${name}`]);
  expect([...phone.files.keys()].filter((p) => p.startsWith(DOWNLOAD_DIR))).toEqual([]);
  expect(phone.opened).toEqual([]);
  expect((await standIn.calls()).filter((c) => c.fault)).toEqual([{ endpoint: 'file', fault: 'cut' }]);
});
