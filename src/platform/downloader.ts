// The file downloader: a download is handed over with its address and
// settings and runs outside the app's code; the app may then ask for the
// finished file to be opened. On the phone the device saves the file into the
// phone's Download folder (the file transfer plugin, which reports its
// progress here) and opens it with the phone's app for its type (the file
// opener plugin); a file of the resident server goes with the resident's
// authorization in a header. The browser version fetches the file and saves
// it through the browser's own download.
import { Capacitor } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { fileNameFromContentDisposition, fileNameFromUrl, safeFileName } from '@/shared/format/fileNames';
import type { DownloadTaskStatus } from './downloadPort';
import { fileOpener, openOnDevice } from './fileOpener';
import { isResidentFileUrl, residentFileHeaders } from './imageFetch';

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
  /**
   * The name the screen knows the file by, for a downloader that must name
   * the file before the server answers (the phone's); the browser's takes
   * the server's.
   */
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
 */
function taskBook<T>(prefix: string, openFile: (file: T) => Promise<void>) {
  const tasks = new Map<string, Promise<T>>();
  let next = 1;
  let report: ProgressCallback = () => undefined;
  return {
    report: (id: string, status: DownloadTaskStatus, progress: number) => report(id, status, progress),
    registerCallback(callback: ProgressCallback) {
      report = callback;
    },
    nextId: () => `${prefix}-${next++}`,
    add(id: string, job: Promise<T>): string {
      tasks.set(id, job);
      report(id, 'running', 0);
      // The caller learns of a failed job when it opens the task.
      job.then(
        () => report(id, 'complete', 100),
        () => report(id, 'failed', 0),
      );
      return id;
    },
    async open(taskId: string): Promise<boolean> {
      const job = tasks.get(taskId);
      if (!job) return false;
      await openFile(await job);
      return true;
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
      const id = book.nextId();
      const job = (async () => {
        const res = await fetch(request.url, {
          headers: request.headers,
          credentials: 'omit',
          signal: AbortSignal.timeout(request.timeoutMs),
        });
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        const blob = await res.blob();
        const name =
          (request.fileName ? safeFileName(request.fileName) : null) ??
          fileNameFromContentDisposition(res.headers.get('Content-Disposition')) ??
          fileNameFromUrl(request.url) ??
          'download';
        return { blob, name };
      })();
      return book.add(id, job);
    },
  };
}

/** The phone's Download folder, under the device's shared storage. */
const DOWNLOAD_FOLDER = 'Download';

function createDeviceDownloader(): DownloaderImpl {
  const book = taskBook<string>('device', openOnDevice);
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
      const id = book.nextId();
      void listen();
      const job = (async () => {
        const name = safeFileName(request.fileName ?? request.suggestedName ?? fileNameFromUrl(request.url));
        const folder = request.savedDir || (await downloadFolder());
        if (!folder) throw new FileNotSavedError();
        const path = `${folder.replace(/\/+$/, '')}/${name}`;
        const headers = isResidentFileUrl(request.url)
          ? { ...request.headers, ...(await residentFileHeaders()) }
          : request.headers;
        byUrl.set(request.url, id);
        try {
          const saved = await FileTransfer.downloadFile({
            url: request.url,
            path,
            headers,
            connectTimeout: request.timeoutMs,
            readTimeout: request.timeoutMs,
            progress: true,
          });
          return saved.path ?? path;
        } catch (e) {
          throw new FileNotSavedError(e);
        } finally {
          if (byUrl.get(request.url) === id) byUrl.delete(request.url);
        }
      })();
      return book.add(id, job);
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
