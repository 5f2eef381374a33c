import { afterEach, describe, expect, it, vi } from 'vitest';

// The set-up has loaded the adapters for the browser: each case loads them
// afresh, on the phone, over the plugins below.
const disk = vi.hoisted(() => new Set<string>());
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
  CapacitorHttp: { request: vi.fn(async () => ({ status: 200, headers: {}, data: '', url: '' })) },
}));
vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    addListener: vi.fn(async () => ({ remove: async () => {} })),
    downloadFile: vi.fn(async (o: { path: string }) => (disk.add(o.path), { path: o.path })),
  },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { ExternalStorage: 'EXTERNAL_STORAGE', Cache: 'CACHE' },
  Filesystem: {
    getUri: vi.fn(async () => ({ uri: 'file:///storage/emulated/0/Download' })),
    stat: vi.fn(async (o: { path: string }) => {
      if (!disk.has(o.path)) throw new Error('File does not exist');
      return { type: 'file', size: 1 };
    }),
    writeFile: vi.fn(async (o: { path: string }) => ({ uri: `file:///data/cache/${o.path}` })),
  },
}));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: vi.fn(async () => {}) } }));

const RESIDENT = 'https://resident.example/p1/headless/stream/upload';

async function onThePhone() {
  vi.resetModules();
  const { FileTransfer } = await import('@capacitor/file-transfer');
  const { CapacitorHttp } = await import('@capacitor/core');
  const { FileOpener } = await import('@capacitor-community/file-opener');
  const { setResidentFileSource } = await import('./imageFetch');
  setResidentFileSource({ fileUrl: RESIDENT, accessToken: async () => 'resident-token' });
  const downloader = await import('./downloader');
  const fileOpener = await import('./fileOpener');
  const reports: Array<[string, string, number]> = [];
  const device = downloader.createPlatformDownloader();
  device.registerCallback((id, status, progress) => reports.push([id, status, progress]));
  return { FileTransfer, CapacitorHttp, FileOpener, downloader, fileOpener, device, reports };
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

afterEach(() => {
  // Back to the plugins' own answers: a case's mocked ones go with it.
  vi.resetAllMocks();
  disk.clear();
});

const DOWNLOAD = 'file:///storage/emulated/0/Download';

/** Every file the opener was handed, with the type it was opened as. */
const openings = (opener: { open: unknown }) =>
  new Map(
    vi
      .mocked(opener.open as (o: { filePath: string; contentType?: string }) => Promise<void>)
      .mock.calls.map(([o]) => [o.filePath, o.contentType]),
  );

describe('downloads on the phone', () => {
  it("saves a resident file into the Download folder with the resident's authorization in a header, then opens it", async () => {
    const { FileTransfer, CapacitorHttp, FileOpener, device, reports } = await onThePhone();
    const url = `${RESIDENT}?load=f%2F1`;
    const id = await device.enqueue(request(url, { suggestedName: '../Nội quy.pdf' }));
    expect(await device.open(id!)).toBe(true);
    // The answer's headers are asked with the same authorization before the file is named.
    expect(CapacitorHttp.request).toHaveBeenCalledWith(
      expect.objectContaining({
        url,
        method: 'HEAD',
        headers: expect.objectContaining({ Authorization: 'Bearer resident-token' }),
      }),
    );
    const path = `${DOWNLOAD}/Nội quy.pdf`;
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
    await vi.waitFor(() => expect(FileTransfer.downloadFile).toHaveBeenCalled());
    expect(progress).toBeDefined();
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

  it("names each file by the server's answer, never over a file the folder holds, and opens it with the answer's type", async () => {
    const { FileTransfer, CapacitorHttp, FileOpener, device } = await onThePhone();
    const answers: Record<string, object> = {
      [`${RESIDENT}?load=pic-1`]: { 'content-type': 'image/png' },
      [`${RESIDENT}?load=pic-2`]: { 'Content-Type': 'image/jpeg; charset=binary' },
      'https://files.example/stream/x': {
        'Content-Type': 'application/pdf',
        'Content-Disposition': 'attachment; filename="../../Biên lai.pdf"',
      },
    };
    vi.mocked(CapacitorHttp.request).mockImplementation(async (o) => ({
      status: 200,
      headers: answers[o.url] as Record<string, string>,
      data: '',
      url: o.url,
    }));
    disk.add(`${DOWNLOAD}/pic-1.png`);
    // Two at once of one name, and one over a file already there: none replaces another.
    const ids = await Promise.all(
      [
        `${RESIDENT}?load=pic-1`,
        `${RESIDENT}?load=pic-1`,
        `${RESIDENT}?load=pic-2`,
        'https://files.example/stream/x',
      ].map((u) => device.enqueue(request(u))),
    );
    for (const id of ids) await device.open(id!);
    // Each file opened from where it was saved, with its own type.
    expect(openings(FileOpener)).toEqual(
      new Map([
        [`${DOWNLOAD}/pic-1 (1).png`, 'image/png'],
        [`${DOWNLOAD}/pic-1 (2).png`, 'image/png'],
        [`${DOWNLOAD}/pic-2.jpg`, 'image/jpeg'],
        [`${DOWNLOAD}/Biên lai.pdf`, 'application/pdf'],
      ]),
    );
    expect(
      vi
        .mocked(FileTransfer.downloadFile)
        .mock.calls.map(([o]) => o.path)
        .sort(),
    ).toEqual([...openings(FileOpener).keys()].sort());
  });

  it('names and types a file by its id and extension when the server does not answer HEAD', async () => {
    const { FileTransfer, CapacitorHttp, FileOpener, device } = await onThePhone();
    vi.mocked(CapacitorHttp.request).mockResolvedValueOnce({ status: 405, headers: {}, data: '', url: '' });
    vi.mocked(CapacitorHttp.request).mockRejectedValueOnce(new Error('timeout'));
    const a = await device.enqueue(request(`${RESIDENT}?load=rule-7`, { suggestedName: 'Nội quy.pdf' }));
    const b = await device.enqueue(request('https://files.example/docs/a.docx'));
    await device.open(a!);
    await device.open(b!);
    expect(vi.mocked(FileTransfer.downloadFile)).toHaveBeenCalledTimes(2);
    expect(openings(FileOpener)).toEqual(
      new Map([
        [`${DOWNLOAD}/Nội quy.pdf`, 'application/pdf'],
        [`${DOWNLOAD}/a.docx`, 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
      ]),
    );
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
