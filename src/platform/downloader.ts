// The background file downloader: a download is handed over with its address
// and settings and runs outside the app's code; the app may then ask for the
// finished file to be opened. On the phone the platform's downloader saves
// into shared storage and shows its own progress notification; the browser
// version fetches the file and saves it through the browser's own download.
import { fileNameFromContentDisposition, fileNameFromUrl, safeFileName } from '@/shared/format/fileNames';
import type { DownloadTaskStatus } from './downloadPort';
import { fileOpener } from './fileOpener';

/** Told of every status or progress change of a task. */
export type ProgressCallback = (id: string, status: DownloadTaskStatus, progress: number) => void;

export interface DownloadRequest {
  url: string;
  /** Folder the file is saved in. */
  savedDir: string;
  /** Request headers (no authorization: the files are public). */
  headers: Record<string, string>;
  /** None: the name comes from the server's answer. */
  fileName?: string;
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

function createBrowserDownloader(): DownloaderImpl {
  const tasks = new Map<string, Promise<{ blob: Blob; name: string }>>();
  let next = 1;
  let report: ProgressCallback = () => undefined;
  return {
    registerCallback(callback) {
      report = callback;
    },
    async externalStorageDirectory() {
      return 'Download';
    },
    async enqueue(request) {
      const id = `web-${next++}`;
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
      tasks.set(id, job);
      report(id, 'running', 0);
      // The caller learns of a failed fetch when it opens the task.
      job.then(
        () => report(id, 'complete', 100),
        () => report(id, 'failed', 0),
      );
      return id;
    },
    async open(taskId) {
      const job = tasks.get(taskId);
      if (!job) return false;
      const { blob, name } = await job;
      await fileOpener.open(blob, name);
      return true;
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

const current = (): DownloaderImpl => (impl ??= createBrowserDownloader());

export const downloader: DownloaderImpl = {
  externalStorageDirectory: () => current().externalStorageDirectory(),
  enqueue: (request) => current().enqueue(request),
  open: (taskId) => current().open(taskId),
  registerCallback: (callback) => current().registerCallback(callback),
};
