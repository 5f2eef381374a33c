// Download progress from the background downloader to the screen that listens.
// The downloader reports from outside the page's code, so the only way in is a
// port registered under one process-wide name: the first screen that registers
// it holds it until it closes, and later registrations are refused meanwhile.
// The registry is plain memory on every platform; tests reset it.

/** The download progress name screens register under. */
export const DOWNLOAD_PORT_NAME = 'downloader_send_port';

/** How a download task stands, as the downloader reports it. */
export type DownloadTaskStatus =
  | 'undefined'
  | 'enqueued'
  | 'running'
  | 'complete'
  | 'failed'
  | 'canceled'
  | 'paused';

/** One report: the task id, its status and its progress in percent. */
export type DownloadReport = [taskId: string, status: DownloadTaskStatus, progress: number];

/** The sending side of a port. */
export type SendPort = (report: DownloadReport) => void;

const ports = new Map<string, SendPort>();

/** Registers a port under a name; false (and nothing changes) while the name is held. */
export function registerPortWithName(port: SendPort, name: string): boolean {
  if (ports.has(name)) return false;
  ports.set(name, port);
  return true;
}

export function lookupPortByName(name: string): SendPort | undefined {
  return ports.get(name);
}

/**
 * Releases a name, but only for the port that holds it: a screen whose
 * registration was refused must not free the holder's name when it closes.
 */
export function removePortNameMapping(name: string, port: SendPort): boolean {
  if (ports.get(name) !== port) return false;
  ports.delete(name);
  return true;
}

/** Forgets every registration (tests). */
export function resetPorts(): void {
  ports.clear();
}

/**
 * The downloader's progress callback: hands each report to whoever holds the
 * download port at that moment, and drops it when nobody does.
 */
export function downloadCallback(id: string, status: DownloadTaskStatus, progress: number): void {
  const port = lookupPortByName(DOWNLOAD_PORT_NAME);
  if (!port) return;
  port([id, status, progress]);
}
