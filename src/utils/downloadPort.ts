// The one download callback the screens that download files share. A screen
// that follows download progress registers its port under the shared name
// while it is shown; the callback posts each report [task id, status,
// progress] to whichever port holds the name, and to none when none does.
import { useEffect, useRef } from 'react';

export const DOWNLOAD_PORT_NAME = 'downloader_send_port';

export type DownloadStatus = 'enqueued' | 'running' | 'complete' | 'failed';
export type DownloadMessage = [taskId: string, status: DownloadStatus, progress: number];
type Port = (message: DownloadMessage) => void;

const ports = new Map<string, Port>();

/** Registers `port` under `name`; a later registration takes the name over. */
export function registerPortWithName(port: Port, name: string): void {
  ports.set(name, port);
}

/** Removes the name, only while `port` (when given) still holds it. */
export function removePortNameMapping(name: string, port?: Port): void {
  if (port === undefined || ports.get(name) === port) ports.delete(name);
}

/** Reports a download's progress to the port registered under the shared name, if any. */
export function downloadCallback(taskId: string, status: DownloadStatus, progress: number): void {
  ports.get(DOWNLOAD_PORT_NAME)?.([taskId, status, progress]);
}

/** Holds the shared port name while the calling screen is shown. */
export function useDownloadPort(onMessage: (message: DownloadMessage) => void): void {
  const latest = useRef(onMessage);
  latest.current = onMessage;
  useEffect(() => {
    const port: Port = (m) => latest.current(m);
    registerPortWithName(port, DOWNLOAD_PORT_NAME);
    return () => removePortNameMapping(DOWNLOAD_PORT_NAME, port);
  }, []);
}
