/*
 * Checks the Android side of printing and sharing with the Capacitor plugins mocked, since
 * `getPlatform` answers 'android'. Each case loads the module afresh and clears the installed
 * implementation, so the first call picks the platform's own. Bytes then go to the printer as
 * base64, or through a cache file to the share sheet.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));
vi.mock('@capgo/capacitor-printer', () => ({ Printer: { printBase64: vi.fn(async () => {}) } }));
// The returned address repeats the path it was given, so the share expectation also proves that
// the sheet receives what the write returned.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: vi.fn(async (o: { path: string }) => ({ uri: `file:///cache/${o.path}` })) },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn(async () => ({})) } }));

describe('documents on the phone', () => {
  it("print through Android's print service and share through the share sheet", async () => {
    vi.resetModules();
    const { Printer } = await import('@capgo/capacitor-printer');
    const { Share } = await import('@capacitor/share');
    const { pdfOutput, installPdfOutput } = await import('./pdfOutput');
    installPdfOutput(undefined);
    // The accented letter encodes to bytes above 127, so the base64 is checked on more than plain
    // ASCII.
    const pdf = new TextEncoder().encode('%PDF-1.4 phiếu');
    await pdfOutput.print(pdf, 'BG-0001');
    expect(Printer.printBase64).toHaveBeenCalledWith({
      name: 'BG-0001',
      data: btoa(String.fromCharCode(...pdf)),
      mimeType: 'application/pdf',
    });
    expect(Share.share).not.toHaveBeenCalled();
    await pdfOutput.share(pdf, 'BG-0001.pdf', 'Báo giá');
    expect(Share.share).toHaveBeenCalledWith({ files: ['file:///cache/BG-0001.pdf'], text: 'Báo giá' });
  });

  it.each([
    ['closing the sheet without an app is no failure', new Error('Share canceled'), undefined],
    ['any other failure of the sheet is one', new Error('Unsupported files'), 'Unsupported files'],
  ])('%s', async (_, rejection, failure) => {
    vi.resetModules();
    const { Share } = await import('@capacitor/share');
    const { pdfOutput, installPdfOutput } = await import('./pdfOutput');
    installPdfOutput(undefined);
    // The rejection serves one call only; later shares get the default answer again.
    vi.mocked(Share.share).mockRejectedValueOnce(rejection);
    const shared = pdfOutput.share(new Uint8Array([37]), 'BG-0001.pdf', 'Báo giá');
    if (failure) await expect(shared).rejects.toThrow(failure);
    else await expect(shared).resolves.toBeUndefined();
  });
});
