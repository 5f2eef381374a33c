// The file downloader: a download is handed over with its address and
// settings and runs outside the app's code; the app may then ask for the
// finished file to be opened. Both versions name the file and know its type
// by one rule (`savedFile`): the server's answer first, then the file's first
// bytes, then what the screen knows of it. The browser version fetches the
// file and saves it through the browser's own download. On the phone the file
// transfer plugin must be given the file's path before the server answers, so
// the answer's headers are asked first (a HEAD through the native HTTP
// client, which no cross-origin rule hides them from), for a few seconds at
// most; the file is then saved into the phone's Download folder under a name
// no other file there holds, renamed when its bytes tell a type the headers
// did not, and opened with the phone's app for its type. A file of the
// resident server goes with the resident's authorization in a header.
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesOfBase64, SNIFF_BYTES } from '@/shared/format/fileContent';
import { mediaType, numberedName, savedFile } from '@/shared/format/fileNames';
import type { DownloadTaskStatus } from './downloadPort';
import { fileOpener, openOnDevice } from './fileOpener';
import { isResidentFileUrl, residentFileHeaders } from './imageFetch';
import { log } from './log';

/** A file the device could not save; the screen says it in words. */
export class FileNotSavedError extends Error {
  constructor(cause?: unknown) {
    super('The file could not be saved', { cause });
    this.name = 'FileNotSavedError';
  }
}

/** Whether downloads and opened documents go through the device (the phone) rather than the page. */
export function filesThroughDevice(): boolean {
  return Capacitor.isNativePlatform();
}

/** Told of every status or progress change of a task. */
export type ProgressCallback = (id: string, status: DownloadTaskStatus, progress: number) => void;

export interface DownloadRequest {
  url: string;
  /** Folder the file is saved in. */
  savedDir: string;
  /** Request headers (the device's downloader adds a resident file's authorization itself). */
  headers: Record<string, string>;
  /** None: the name comes from the server's answer. */
  fileName?: string;
  /** The name the screen knows the file by, for an answer that names none. */
  suggestedName?: string;
  showNotification: boolean;
  openFileFromNotification: boolean;
  requiresStorageNotLow: boolean;
  saveInPublicStorage: boolean;
  timeoutMs: number;
  allowCellular: boolean;
}

export interface DownloaderImpl {
  /** The app's external storage folder; null when the platform has none. */
  externalStorageDirectory(): Promise<string | null>;
  /** Starts a download; answers its task id, or null when it could not be started. */
  enqueue(request: DownloadRequest): Promise<string | null>;
  /** Opens the downloaded file of a task (waits for it to finish); false when it cannot. */
  open(taskId: string): Promise<boolean>;
  /** The one callback told of every task's progress (given once at start-up). */
  registerCallback(callback: ProgressCallback): void;
}

/**
 * The tasks of a downloader: each one's start and end are told to the
 * registered callback, and its file is opened once the job has brought it.
 * A file asked for again while its download or its opening is still under
 * way (a second tap on a slow file) is that same task: one file is saved and
 * one viewer opens.
 */
function taskBook<T>(prefix: string, openFile: (file: T) => Promise<void>) {
  const tasks = new Map<string, Promise<T>>();
  const opening = new Map<string, Promise<boolean>>();
  // The task of each address whose download or opening is under way.
  const underWay = new Map<string, string>();
  let next = 1;
  let report: ProgressCallback = () => undefined;
  const settled = (url: string, id: string) => {
    if (underWay.get(url) === id && !opening.has(id)) underWay.delete(url);
  };
  const urlOf = (id: string) => [...underWay].find(([, task]) => task === id)?.[0];
  return {
    report: (id: string, status: DownloadTaskStatus, progress: number) => report(id, status, progress),
    registerCallback(callback: ProgressCallback) {
      report = callback;
    },
    nextId: () => `${prefix}-${next++}`,
    /** The task already fetching or opening `url`, if any. */
    underWay: (url: string): string | undefined => underWay.get(url),
    add(id: string, url: string, job: Promise<T>): string {
      tasks.set(id, job);
      underWay.set(url, id);
      report(id, 'running', 0);
      // The caller learns of a failed job when it opens the task.
      job.then(
        () => report(id, 'complete', 100),
        () => report(id, 'failed', 0),
      );
      void job.catch(() => undefined).then(() => settled(url, id));
      return id;
    },
    open(taskId: string): Promise<boolean> {
      const pending = opening.get(taskId);
      if (pending) return pending;
      const job = tasks.get(taskId);
      if (!job) return Promise.resolve(false);
      const url = urlOf(taskId);
      const opened = (async () => {
        try {
          await openFile(await job);
          return true;
        } finally {
          // Let go before the caller hears: a tap after this one is a download of its own.
          opening.delete(taskId);
          if (url !== undefined) settled(url, taskId);
        }
      })();
      opening.set(taskId, opened);
      return opened;
    },
  };
}

function createBrowserDownloader(): DownloaderImpl {
  const book = taskBook<{ blob: Blob; name: string }>('web', ({ blob, name }) => fileOpener.open(blob, name));
  return {
    registerCallback: book.registerCallback,
    open: book.open,
    async externalStorageDirectory() {
      return 'Download';
    },
    async enqueue(request) {
      const running = book.underWay(request.url);
      if (running !== undefined) return running;
      const id = book.nextId();
      const job = (async () => {
        const res = await fetch(request.url, {
          headers: request.headers,
          credentials: 'omit',
          signal: AbortSignal.timeout(request.timeoutMs),
        });
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        const blob = await res.blob();
        // The browser's own download never replaces a file the user has.
        const { name } = savedFile({
          ...named(request, res.headers.get('Content-Disposition'), res.headers.get('Content-Type')),
          firstBytes: await firstBytesOf(blob),
        });
        return { blob, name };
      })();
      return book.add(id, request.url, job);
    },
  };
}

/** The start of a file the app holds, enough to tell its type. */
export async function firstBytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.slice(0, SNIFF_BYTES).arrayBuffer());
}

/** What `savedFile` is given for an answer: a name the request gives outranks the server's. */
function named(request: DownloadRequest, contentDisposition: string | null, contentType: string | null) {
  return {
    url: request.url,
    contentDisposition: request.fileName ? null : contentDisposition,
    contentType,
    name: request.fileName ?? request.suggestedName,
  };
}

/** A header of an answer whose names may come in any letter case. */
function header(headers: Record<string, string> | undefined, name: string): string | null {
  const key = Object.keys(headers ?? {}).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? null : String(headers![key]);
}

/**
 * How long the question for a file's name and type waits. A server that does
 * not answer HEAD holds up no download: the file then comes with what its
 * bytes and the screen tell of it.
 */
export const HEAD_WAIT_MS = 4000;

/** No headers: what a download goes on with when the HEAD tells nothing. */
const NO_ANSWER = { disposition: null, type: null };

/**
 * The headers a download's answer will carry, asked with HEAD; none when the
 * server does not answer it within `HEAD_WAIT_MS` (the native client's own
 * time-outs are given too, but a call that never comes back is not waited
 * for either).
 */
async function answerHeaders(url: string, headers: Record<string, string>) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<typeof NO_ANSWER>((resolve) => {
    timer = setTimeout(() => resolve(NO_ANSWER), HEAD_WAIT_MS);
  });
  const asked = (async () =>
    CapacitorHttp.request({
      url,
      method: 'HEAD',
      headers,
      connectTimeout: HEAD_WAIT_MS,
      readTimeout: HEAD_WAIT_MS,
    }))().then(
    (res) =>
      res.status < 200 || res.status >= 300
        ? NO_ANSWER
        : {
            disposition: header(res.headers, 'Content-Disposition'),
            type: header(res.headers, 'Content-Type'),
          },
    () => NO_ANSWER,
  );
  try {
    return await Promise.race([asked, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** The phone's Download folder, under the device's shared storage. */
const DOWNLOAD_FOLDER = 'Download';

function createDeviceDownloader(): DownloaderImpl {
  const book = taskBook<{ path: string; type: string }>('device', ({ path, type }) =>
    openOnDevice(path, type),
  );
  // Paths of the downloads under way, which the folder does not show yet.
  const taking = new Set<string>();
  const exists = (path: string) =>
    Filesystem.stat({ path }).then(
      () => true,
      () => false,
    );
  /** The first of `name`, "name (1)", … that no file in `folder` holds, kept until `taking` lets it go. */
  const freePath = async (folder: string, name: string) => {
    // A folder that holds every number (or a device that finds any path) saves nothing.
    for (let n = 0; n < 1000; n++) {
      const path = `${folder}/${numberedName(name, n)}`;
      if (taking.has(path)) continue;
      taking.add(path);
      if (!(await exists(path))) return path;
      taking.delete(path);
    }
    throw new FileNotSavedError();
  };
  // The task each address being fetched belongs to: the plugin reports progress by address.
  const byUrl = new Map<string, string>();
  let listening: Promise<unknown> | undefined;
  const listen = () =>
    (listening ??= FileTransfer.addListener('progress', (p) => {
      const id = byUrl.get(p.url);
      if (id === undefined || p.type !== 'download') return;
      const percent = p.lengthComputable && p.contentLength > 0 ? (p.bytes * 100) / p.contentLength : 0;
      book.report(id, 'running', Math.min(100, Math.round(percent)));
    }).catch(() => undefined));
  /**
   * A saved file whose answer named no type, typed by its first bytes and
   * renamed where that gives it another name; a file that cannot be read or
   * renamed stays as it was saved (it is there, and the user finds it).
   */
  const retyped = async (
    folder: string,
    path: string,
    asked: Parameters<typeof savedFile>[0],
  ): Promise<{ path: string; type: string }> => {
    const first = savedFile(asked);
    let file = first;
    try {
      const { data } = await Filesystem.readFile({ path, offset: 0, length: SNIFF_BYTES });
      file = savedFile({ ...asked, firstBytes: typeof data === 'string' ? bytesOfBase64(data) : null });
      if (file.name === first.name) return { path, type: file.type };
      const to = await freePath(folder, file.name);
      try {
        await Filesystem.rename({ from: path, to });
        return { path: to, type: file.type };
      } finally {
        taking.delete(to);
      }
    } catch (e) {
      log.warn('A downloaded file could not be typed by its content', e);
      return { path, type: file.type };
    }
  };
  const removeIfThere = async (path: string) => {
    if (!(await exists(path))) return;
    await Filesystem.deleteFile({ path }).catch((e: unknown) =>
      log.warn('A download cut on its way left a file that could not be removed', e),
    );
  };
  const downloadFolder = async () => {
    try {
      return (await Filesystem.getUri({ directory: Directory.ExternalStorage, path: DOWNLOAD_FOLDER })).uri;
    } catch {
      return null;
    }
  };
  return {
    registerCallback: book.registerCallback,
    open: book.open,
    externalStorageDirectory: downloadFolder,
    async enqueue(request) {
      const running = book.underWay(request.url);
      if (running !== undefined) return running;
      const id = book.nextId();
      void listen();
      const job = (async () => {
        const folder = (request.savedDir || (await downloadFolder()) || '').replace(/\/+$/, '');
        if (!folder) throw new FileNotSavedError();
        const headers = isResidentFileUrl(request.url)
          ? { ...request.headers, ...(await residentFileHeaders()) }
          : request.headers;
        const answer = await answerHeaders(request.url, headers);
        const asked = named(request, answer.disposition, answer.type);
        const file = savedFile(asked);
        const path = await freePath(folder, file.name);
        byUrl.set(request.url, id);
        let saved: string;
        try {
          saved =
            (
              await FileTransfer.downloadFile({
                url: request.url,
                path,
                headers,
                connectTimeout: request.timeoutMs,
                readTimeout: request.timeoutMs,
                progress: true,
              })
            ).path ?? path;
        } catch (e) {
          // A transfer cut on its way leaves what came of the file: no half file stays in the folder.
          await removeIfThere(path);
          throw new FileNotSavedError(e);
        } finally {
          taking.delete(path);
          if (byUrl.get(request.url) === id) byUrl.delete(request.url);
        }
        // No type from the server: the file's own bytes tell it, and its name takes that type's extension.
        return mediaType(answer.type) ? { path: saved, type: file.type } : retyped(folder, saved, asked);
      })();
      return book.add(id, request.url, job);
    },
  };
}

export interface MemoryDownloader extends DownloaderImpl {
  requests: DownloadRequest[];
  opened: string[];
  directory: string | null;
  /** Answer of the next enqueue: a task id, null (not started) or an Error (thrown). */
  nextTask: string | null | Error;
  callback: ProgressCallback | null;
}

export function createMemoryDownloader(): MemoryDownloader {
  const mem: MemoryDownloader = {
    requests: [],
    opened: [],
    directory: '/storage/emulated/0/Android/data/app/files',
    nextTask: 'task-1',
    callback: null,
    registerCallback(callback) {
      mem.callback = callback;
    },
    async externalStorageDirectory() {
      return mem.directory;
    },
    async enqueue(request) {
      mem.requests.push(request);
      if (mem.nextTask instanceof Error) throw mem.nextTask;
      return mem.nextTask;
    },
    async open(taskId) {
      mem.opened.push(taskId);
      return true;
    },
  };
  return mem;
}

let impl: DownloaderImpl | undefined;

export function installDownloader(next: DownloaderImpl | undefined): void {
  impl = next;
}

/** The downloader of this platform. */
export function createPlatformDownloader(): DownloaderImpl {
  return filesThroughDevice() ? createDeviceDownloader() : createBrowserDownloader();
}

const current = (): DownloaderImpl => (impl ??= createPlatformDownloader());

export const downloader: DownloaderImpl = {
  externalStorageDirectory: () => current().externalStorageDirectory(),
  enqueue: (request) => current().enqueue(request),
  open: (taskId) => current().open(taskId),
  registerCallback: (callback) => current().registerCallback(callback),
};
