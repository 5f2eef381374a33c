import { afterEach, describe, expect, it, vi } from 'vitest';

// The set-up has loaded the adapters for the browser: each case loads them
// afresh, on the phone, over the plugins below.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));
vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    addListener: vi.fn(async () => ({ remove: async () => {} })),
    downloadFile: vi.fn(async (o: { path: string }) => ({ path: o.path })),
  },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { ExternalStorage: 'EXTERNAL_STORAGE', Cache: 'CACHE' },
  Filesystem: {
    getUri: vi.fn(async () => ({ uri: 'file:///storage/emulated/0/Download' })),
    writeFile: vi.fn(async (o: { path: string }) => ({ uri: `file:///data/cache/${o.path}` })),
  },
}));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: vi.fn(async () => {}) } }));

const RESIDENT = 'https://resident.example/p1/headless/stream/upload';

async function onThePhone() {
  vi.resetModules();
  const { FileTransfer } = await import('@capacitor/file-transfer');
  const { FileOpener } = await import('@capacitor-community/file-opener');
  const { setResidentFileSource } = await import('./imageFetch');
  setResidentFileSource({ fileUrl: RESIDENT, accessToken: async () => 'resident-token' });
  const downloader = await import('./downloader');
  const fileOpener = await import('./fileOpener');
  const reports: Array<[string, string, number]> = [];
  const device = downloader.createPlatformDownloader();
  device.registerCallback((id, status, progress) => reports.push([id, status, progress]));
  return { FileTransfer, FileOpener, downloader, fileOpener, device, reports };
}

const request = (url: string, more: object = {}) => ({
  url,
  savedDir: 'file:///storage/emulated/0/Download',
  headers: { Accept: 'text/html,*/*' },
  showNotification: true,
  openFileFromNotification: true,
  requiresStorageNotLow: true,
  saveInPublicStorage: true,
  timeoutMs: 15000,
  allowCellular: true,
  ...more,
});

afterEach(() => vi.clearAllMocks());

describe('downloads on the phone', () => {
  it("saves a resident file into the Download folder with the resident's authorization in a header, then opens it", async () => {
    const { FileTransfer, FileOpener, device, reports } = await onThePhone();
    const url = `${RESIDENT}?load=f%2F1`;
    const id = await device.enqueue(request(url, { suggestedName: '../Nội quy.pdf' }));
    expect(await device.open(id!)).toBe(true);
    const path = 'file:///storage/emulated/0/Download/Nội quy.pdf';
    expect(FileTransfer.downloadFile).toHaveBeenCalledWith({
      url,
      path,
      headers: { Accept: 'text/html,*/*', Authorization: 'Bearer resident-token' },
      connectTimeout: 15000,
      readTimeout: 15000,
      progress: true,
    });
    expect(FileOpener.open).toHaveBeenCalledWith({ filePath: path, contentType: 'application/pdf' });
    expect(reports.at(-1)).toEqual([id, 'complete', 100]);
  });

  it('sends no authorization with a file of any other server, and hands its progress on', async () => {
    const { FileTransfer, device, reports } = await onThePhone();
    let progress: ((p: object) => void) | undefined;
    vi.mocked(FileTransfer.addListener).mockImplementation(async (_, listener) => {
      progress = listener as (p: object) => void;
      return { remove: async () => {} };
    });
    let finish: (v: { path: string }) => void = () => {};
    vi.mocked(FileTransfer.downloadFile).mockReturnValue(new Promise((r) => (finish = r)));
    const url = 'https://files.example/bao-gia.pdf';
    const id = await device.enqueue(request(url));
    await vi.waitFor(() => expect(progress).toBeDefined());
    progress!({ type: 'download', url, bytes: 250, contentLength: 1000, lengthComputable: true });
    expect(reports).toContainEqual([id, 'running', 25]);
    finish({ path: 'file:///storage/emulated/0/Download/bao-gia.pdf' });
    await device.open(id!);
    expect(vi.mocked(FileTransfer.downloadFile).mock.calls[0][0].headers).toEqual({
      Accept: 'text/html,*/*',
    });
  });

  it('fails as not saved when the device cannot fetch the file, and as no app when none opens it', async () => {
    const { FileTransfer, FileOpener, downloader, fileOpener, device } = await onThePhone();
    vi.mocked(FileTransfer.downloadFile).mockRejectedValueOnce({ code: 'OS-PLUG-FLTR-0008' });
    const failed = await device.enqueue(request('https://files.example/a.pdf'));
    await expect(device.open(failed!)).rejects.toBeInstanceOf(downloader.FileNotSavedError);
    vi.mocked(FileOpener.open).mockRejectedValueOnce(new Error('Activity not found'));
    const saved = await device.enqueue(request('https://files.example/a.xyz'));
    await expect(device.open(saved!)).rejects.toBeInstanceOf(fileOpener.NoAppForFileError);
  });

  it('opens a file the app holds from the cache folder', async () => {
    const { FileOpener, fileOpener } = await onThePhone();
    await fileOpener.createPlatformFileOpener().open(new Blob(['%PDF-1.4']), 'phieu.pdf');
    expect(FileOpener.open).toHaveBeenCalledWith({
      filePath: 'file:///data/cache/phieu.pdf',
      contentType: 'application/pdf',
    });
  });
});
