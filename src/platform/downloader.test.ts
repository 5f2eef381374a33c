/*
 * Runs the phone's downloader against an in-memory disk: the mocked plugins share `disk`, and
 * `served` gives the transfer its bytes. `onThePhone` loads the modules afresh and hands back the
 * same plugin mocks the downloader sees, so a case can override an answer before it enqueues a
 * request. `enqueue` gives back an id while the job still runs, so the cases wait on `open` before
 * they look at plugin calls, reports or the disk. The clean-up after a case matters, because the
 * mocks and both maps outlive a module reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectConsoleWarning } from '@/test/consoleErrors';

// The set-up has loaded the adapters for the browser: each case loads them
// afresh, on the phone, over the plugins below.
// The phone's disk: each path with the bytes saved there, and what each address serves.
const disk = vi.hoisted(() => new Map<string, Uint8Array>());
/**
 * An address without an entry here downloads as an empty file, which has no bytes to tell a type;
 * the type must then come from the headers or the name.
 */
const served = vi.hoisted(() => new Map<string, Uint8Array>());
// `isNativePlatform` being true is what makes `createPlatformDownloader` choose the device
// version. The default HEAD answer is a 200 without headers, so a case that sets nothing else gets
// neither a name nor a type from the server.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
  CapacitorHttp: { request: vi.fn(async () => ({ status: 200, headers: {}, data: '', url: '' })) },
}));
vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    addListener: vi.fn(async () => ({ remove: async () => {} })),
    downloadFile: vi.fn(async (o: { url: string; path: string }) => {
      // Keyed by the full path the downloader chose, so a wrong folder or number shows up as a
      // different key.
      disk.set(o.path, served.get(o.url) ?? new Uint8Array());
      return { path: o.path };
    }),
  },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { ExternalStorage: 'EXTERNAL_STORAGE', Cache: 'CACHE' },
  Filesystem: {
    getUri: vi.fn(async () => ({ uri: 'file:///storage/emulated/0/Download' })),
    stat: vi.fn(async (o: { path: string }) => {
      // The rejection is how `freePath` learns that a name is free. If this resolved for any path,
      // the search would try its 1000 numbers and end in `FileNotSavedError`.
      if (!disk.has(o.path)) throw new Error('File does not exist');
      return { type: 'file', size: 1 };
    }),
    writeFile: vi.fn(async (o: { path: string }) => ({ uri: `file:///data/cache/${o.path}` })),
    readFile: vi.fn(async (o: { path: string; length?: number }) => {
      const bytes = disk.get(o.path);
      if (!bytes) throw new Error('File does not exist');
      // File data comes back as base64 text, which `retyped` decodes before looking at the bytes.
      // Without a length, `subarray` runs to the end and the whole file is returned.
      return { data: Buffer.from(bytes.subarray(0, o.length)).toString('base64') };
    }),
    deleteFile: vi.fn(async (o: { path: string }) => {
      if (!disk.delete(o.path)) throw new Error('File does not exist');
    }),
    rename: vi.fn(async (o: { from: string; to: string }) => {
      const bytes = disk.get(o.from);
      if (!bytes) throw new Error('File does not exist');
      disk.delete(o.from);
      // Replaces whatever `to` held, without an error, so only the downloader's own search for a
      // free name keeps an existing file from being lost.
      disk.set(o.to, bytes);
    }),
  },
}));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: vi.fn(async () => {}) } }));

const RESIDENT = 'https://resident.example/p1/headless/stream/upload';

/**
 * The reset has to come before the imports: the downloader then gets the very plugin mocks and
 * `imageFetch` instance imported here, so overrides and the resident source reach it. Its task
 * numbers and reserved names also start anew.
 */
async function onThePhone() {
  vi.resetModules();
  const { FileTransfer } = await import('@capacitor/file-transfer');
  const { CapacitorHttp } = await import('@capacitor/core');
  const { FileOpener } = await import('@capacitor-community/file-opener');
  const { Filesystem } = await import('@capacitor/filesystem');
  const { setResidentFileSource } = await import('./imageFetch');
  setResidentFileSource({ fileUrl: RESIDENT, accessToken: async () => 'resident-token' });
  const downloader = await import('./downloader');
  const fileOpener = await import('./fileOpener');
  const reports: Array<[string, string, number]> = [];
  const device = downloader.createPlatformDownloader();
  // Registered before anything is enqueued, because adding a task reports "running" at 0 straight
  // away and a later callback would miss it.
  device.registerCallback((id, status, progress) => reports.push([id, status, progress]));
  return { FileTransfer, CapacitorHttp, FileOpener, Filesystem, downloader, fileOpener, device, reports };
}

/**
 * Leaves `fileName` out on purpose of the naming rule: a given `fileName` would make `named`
 * discard the Content-Disposition header. `more` is spread last, so a case can add to or override
 * these settings.
 */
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
  // Runs even when the case that faked the timers fails midway; otherwise the HEAD limit of the
  // following cases would never run out by itself.
  vi.useRealTimers();
  // The hoisted maps are made once for the whole run. A file left over from one case would push
  // the same name in another to "name (1)".
  disk.clear();
  served.clear();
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
    // The suggested name carries a `../` that must not survive into the path: the file is expected
    // directly in the Download folder.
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
    // Matches the whole argument, so an extra or missing field fails too. Both time-outs are the
    // request's 15000 ms, while the HEAD has its own limit, `HEAD_WAIT_MS`.
    expect(FileTransfer.downloadFile).toHaveBeenCalledWith({
      url,
      path,
      headers: { Accept: 'text/html,*/*', Authorization: 'Bearer resident-token' },
      connectTimeout: 15000,
      readTimeout: 15000,
      progress: true,
    });
    // The HEAD named no type and the saved file is empty, so "application/pdf" can only come from
    // the name's extension.
    expect(FileOpener.open).toHaveBeenCalledWith({ filePath: path, contentType: 'application/pdf' });
    // `add` attaches its completion report to the job before `open` waits on it, so the report is
    // already in when `open` resolves.
    expect(reports.at(-1)).toEqual([id, 'complete', 100]);
  });

  it('sends no authorization with a file of any other server, and hands its progress on', async () => {
    // The transfer mocked below resolves without putting bytes on `disk`, so reading the start of
    // the file fails and `retyped` logs this warning.
    expectConsoleWarning('A downloaded file could not be typed by its content');
    const { FileTransfer, device, reports } = await onThePhone();
    // Captures the listener the downloader registers. The override must be in place before
    // `enqueue`, since the listener is added once and then kept for later downloads.
    let progress: ((p: object) => void) | undefined;
    vi.mocked(FileTransfer.addListener).mockImplementation(async (_, listener) => {
      progress = listener as (p: object) => void;
      return { remove: async () => {} };
    });
    // Keeps the transfer pending until the case ends it. Progress is matched to a task by address,
    // and that entry is dropped as soon as the transfer settles.
    let finish: (v: { path: string }) => void = () => {};
    vi.mocked(FileTransfer.downloadFile).mockReturnValue(new Promise((r) => (finish = r)));
    const url = 'https://files.example/bao-gia.pdf';
    const id = await device.enqueue(request(url));
    // `enqueue` returns before the HEAD and the name search are through. The address is tied to
    // its task just before the transfer starts, so progress sent earlier would be ignored.
    await vi.waitFor(() => expect(FileTransfer.downloadFile).toHaveBeenCalled());
    expect(progress).toBeDefined();
    // 250 of 1000 bytes gives 250 * 100 / 1000 = 25 percent.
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
    // `enqueue` still answers an id for a download that fails; the error surfaces from `open`. The
    // class is taken from the freshly loaded module, because one from an earlier load would be a
    // different class and `instanceof` would fail.
    await expect(device.open(failed!)).rejects.toBeInstanceOf(downloader.FileNotSavedError);
    vi.mocked(FileOpener.open).mockRejectedValueOnce(new Error('Activity not found'));
    const saved = await device.enqueue(request('https://files.example/a.xyz'));
    await expect(device.open(saved!)).rejects.toBeInstanceOf(fileOpener.NoAppForFileError);
  });

  it("names each file by the server's answer, never over a file the folder holds, and opens it with the answer's type", async () => {
    const { FileTransfer, CapacitorHttp, FileOpener, device } = await onThePhone();
    // The answers differ in header case, carry a parameter after the type and put a path into the
    // file name: "image/jpeg; charset=binary" must end as "image/jpeg" with ".jpg", and
    // "../../Biên lai.pdf" as "Biên lai.pdf".
    const answers: Record<string, object> = {
      [`${RESIDENT}?load=pic-1`]: { 'content-type': 'image/png' },
      [`${RESIDENT}?load=pic-2`]: { 'Content-Type': 'image/jpeg; charset=binary' },
      'https://files.example/pic-1': { 'content-type': 'image/png' },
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
    // Makes number 0 of "pic-1.png" taken. `freePath` reserves a path in `taking` before it asks
    // the disk, and the reservation lasts until the transfer ends, so the two simultaneous
    // downloads get (1) and (2). Which gets which is left open.
    disk.set(`${DOWNLOAD}/pic-1.png`, new Uint8Array());
    // Two files at once of one name, and one over a file already there: none replaces another.
    const ids = await Promise.all(
      [
        `${RESIDENT}?load=pic-1`,
        'https://files.example/pic-1',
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
    // These answers all name a type, so no file is renamed and the paths downloaded to equal the
    // paths opened. Both lists are sorted because transfers may start in another order than the
    // files are opened.
    expect(
      vi
        .mocked(FileTransfer.downloadFile)
        .mock.calls.map(([o]) => o.path)
        .sort(),
    ).toEqual([...openings(FileOpener).keys()].sort());
  });

  it('names and types a file by its id and extension when the server does not answer HEAD', async () => {
    const { FileTransfer, CapacitorHttp, FileOpener, device } = await onThePhone();
    // A refused status and a rejected call both come down to `NO_ANSWER`, so it makes no
    // difference which download draws which.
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

  // The start of a file is enough here, since the downloader reads at most `SNIFF_BYTES` to tell a
  // type.
  const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
  const PDF = new TextEncoder().encode('%PDF-1.4\n');

  it('waits a few seconds at most for a HEAD that never comes back, then names and types the file by its bytes', async () => {
    // Must precede `enqueue`, so that the HEAD limit is set on the fake clock. Only these two
    // functions are faked; promises and module loading go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { FileTransfer, CapacitorHttp, FileOpener, Filesystem, downloader, device } = await onThePhone();
    // Never settles, so the download can go on only if the downloader's own timer wins the race.
    vi.mocked(CapacitorHttp.request).mockReturnValue(new Promise(() => {}));
    const url = `${RESIDENT}?load=file-tin-1`;
    served.set(url, PNG);
    disk.set(`${DOWNLOAD}/file-tin-1.png`, new Uint8Array());
    const id = await device.enqueue(request(url));
    // One millisecond short of the limit, 3999 of 4000, the transfer must not have begun; the next
    // step supplies the last one.
    await vi.advanceTimersByTimeAsync(downloader.HEAD_WAIT_MS - 1);
    expect(FileTransfer.downloadFile).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(downloader.HEAD_WAIT_MS).toBeLessThanOrEqual(5000);
    expect(CapacitorHttp.request).toHaveBeenCalledWith(
      expect.objectContaining({
        connectTimeout: downloader.HEAD_WAIT_MS,
        readTimeout: downloader.HEAD_WAIT_MS,
      }),
    );
    expect(await device.open(id!)).toBe(true);
    // Saved under its id first, then given its type's extension, beside the file already there.
    expect(vi.mocked(FileTransfer.downloadFile).mock.calls[0]![0].path).toBe(`${DOWNLOAD}/file-tin-1`);
    // The bytes turn "file-tin-1" into "file-tin-1.png", which is already on the disk, so the
    // rename goes through the same numbering and lands on "file-tin-1 (1).png".
    expect(Filesystem.rename).toHaveBeenCalledWith({
      from: `${DOWNLOAD}/file-tin-1`,
      to: `${DOWNLOAD}/file-tin-1 (1).png`,
    });
    expect(openings(FileOpener)).toEqual(new Map([[`${DOWNLOAD}/file-tin-1 (1).png`, 'image/png']]));
    expect(disk.get(`${DOWNLOAD}/file-tin-1 (1).png`)).toEqual(PNG);
  });

  // Rows hold the HEAD answer, the suggested name, and the expected file name and type. In each
  // the headers give no usable type, so the bytes decide and add ".pdf" to the name from the
  // screen, the header or the address: "Bao gia", "bien lai" and "r-2".
  it.each([
    ['a HEAD the server refuses', { status: 405, headers: {} }, 'Bao gia', 'Bao gia.pdf', 'application/pdf'],
    [
      'a HEAD with a name but no type',
      { status: 200, headers: { 'Content-Disposition': 'attachment; filename="bien lai"' } },
      undefined,
      'bien lai.pdf',
      'application/pdf',
    ],
    [
      'an octet-stream',
      { status: 200, headers: { 'Content-Type': 'application/octet-stream' } },
      undefined,
      'r-2.pdf',
      'application/pdf',
    ],
  ])('types a file by its bytes after %s', async (_, head, suggestedName, name, type) => {
    const { CapacitorHttp, FileOpener, device } = await onThePhone();
    vi.mocked(CapacitorHttp.request).mockResolvedValue({ ...head, data: '', url: '' });
    const url = `${RESIDENT}?load=r-2`;
    served.set(url, PDF);
    const id = await device.enqueue(request(url, suggestedName ? { suggestedName } : {}));
    await device.open(id!);
    expect(openings(FileOpener)).toEqual(new Map([[`${DOWNLOAD}/${name}`, type]]));
  });

  it('keeps a file it cannot read or rename where it was saved, typed as far as it is known', async () => {
    expectConsoleWarning('A downloaded file could not be typed by its content');
    const { CapacitorHttp, FileOpener, Filesystem, device } = await onThePhone();
    vi.mocked(CapacitorHttp.request).mockRejectedValue(new Error('timeout'));
    const url = `${RESIDENT}?load=r-3`;
    served.set(url, PDF);
    // The bytes have been read by the time the rename fails, so the file keeps the name "r-3" but
    // is still opened as a PDF.
    vi.mocked(Filesystem.rename).mockRejectedValueOnce(new Error('busy'));
    await device.open((await device.enqueue(request(url)))!);
    // Here the read itself fails, so no type is ever learned and the file is opened without one.
    // Its name is "r-3 (1)" because the first download still holds "r-3".
    vi.mocked(Filesystem.readFile).mockRejectedValueOnce(new Error('gone'));
    await device.open((await device.enqueue(request(url)))!);
    expect(openings(FileOpener)).toEqual(
      new Map([
        [`${DOWNLOAD}/r-3`, 'application/pdf'],
        [`${DOWNLOAD}/r-3 (1)`, undefined],
      ]),
    );
  });

  it('leaves no part of a file whose transfer was cut on its way, and names the next one as if it had never been', async () => {
    const { FileTransfer, device, downloader } = await onThePhone();
    const url = 'https://files.example/ban-ve.pdf';
    served.set(url, PDF);
    // The device writes the bytes as they come, then loses the line.
    vi.mocked(FileTransfer.downloadFile).mockImplementationOnce(async (o) => {
      // Puts 3 of the 9 bytes on the disk before failing, so there is a partial file for the
      // downloader to remove.
      disk.set(o.path!, PDF.subarray(0, 3));
      throw { code: 'OS-PLUG-FLTR-0008', message: 'unexpected end of stream' };
    });
    await expect(device.open((await device.enqueue(request(url)))!)).rejects.toBeInstanceOf(
      downloader.FileNotSavedError,
    );
    // The partial file is deleted before the error reaches `open`, and the reserved name is
    // released after that. The second download therefore gets "ban-ve.pdf" and not "ban-ve
    // (1).pdf".
    expect([...disk.keys()]).toEqual([]);
    await device.open((await device.enqueue(request(url)))!);
    expect([...disk.keys()]).toEqual([`${DOWNLOAD}/ban-ve.pdf`]);
  });

  it('saves and opens a file asked for again while it downloads once; asked once it is open, it is a new file', async () => {
    const { FileTransfer, FileOpener, device } = await onThePhone();
    const url = 'https://files.example/giay-phep.pdf';
    served.set(url, PDF);
    let finish: () => void = () => {};
    const slow = new Promise<void>((r) => (finish = r));
    // Holds back only the first transfer; the later download falls through to the default mock and
    // finishes at once.
    vi.mocked(FileTransfer.downloadFile).mockImplementationOnce(async (o) => {
      await slow;
      disk.set(o.path!, PDF);
      return { path: o.path! };
    });
    const first = await device.enqueue(request(url));
    const opened = device.open(first!);
    const second = await device.enqueue(request(url));
    // The address is still under way, so `enqueue` hands back the running task's id and starts
    // nothing. The second `open` then shares the pending promise of the first, which is why one
    // transfer and one opening are counted below.
    expect(second).toBe(first);
    const again = device.open(second!);
    finish();
    expect(await Promise.all([opened, again])).toEqual([true, true]);
    expect(FileTransfer.downloadFile).toHaveBeenCalledTimes(1);
    expect(FileOpener.open).toHaveBeenCalledTimes(1);
    // Another tap once the file is open is another download, beside the first.
    await device.open((await device.enqueue(request(url)))!);
    // `open` lets go of the address before its caller hears the result, so the next request is a
    // new task. The first file is on the disk by then, hence the (1); the keys stand in the order
    // the files were opened.
    expect([...openings(FileOpener).keys()]).toEqual([
      `${DOWNLOAD}/giay-phep.pdf`,
      `${DOWNLOAD}/giay-phep (1).pdf`,
    ]);
  });

  it('opens a file the app holds from the cache folder', async () => {
    const { FileOpener, fileOpener } = await onThePhone();
    // The blob is created without a type, so "application/pdf" has to be worked out. The path
    // handed to the opener is the address `writeFile` answers, not the bare file name.
    await fileOpener.createPlatformFileOpener().open(new Blob(['%PDF-1.4']), 'phieu.pdf');
    expect(FileOpener.open).toHaveBeenCalledWith({
      filePath: 'file:///data/cache/phieu.pdf',
      contentType: 'application/pdf',
    });
  });
});
