// A screen that offers file downloads listens to the download progress port
// while it is shown: it takes the port name when it opens (refused while
// another screen holds it), redraws on every report and gives the name back
// when it closes, and only then if it was the holder.
import { useEffect, useReducer } from 'react';
import {
  DOWNLOAD_PORT_NAME,
  type DownloadReport,
  registerPortWithName,
  removePortNameMapping,
  type SendPort,
} from '@/platform/downloadPort';
import { log } from '@/platform/log';
import { useLatest } from '@/shared/state/useLatest';

/** Registers the calling screen's port for its lifetime; `onReport` sees every report it receives. */
export function useDownloadPort(onReport?: (report: DownloadReport) => void): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The port lives as long as the screen; a new report handler is not a new
  // port, but each report goes to the handler of the latest draw.
  const latest = useLatest(onReport);
  useEffect(() => {
    const port: SendPort = (report) => {
      if (report[1] === 'complete') log.debug('Download complete');
      latest.current?.(report);
      redraw();
    };
    registerPortWithName(port, DOWNLOAD_PORT_NAME);
    return () => {
      removePortNameMapping(DOWNLOAD_PORT_NAME, port);
    };
  }, [latest]);
}
