// How long the app waits for the device's stores. Some phones' keystores are
// slow or stop answering altogether; a start, a sign-in or a sign-out waits
// for their work only this long, then goes on and leaves the work to finish
// (or not) by itself, with a line in the log. The line names the work, never
// a value.
import { config } from '@/app/config';
import { log } from './log';

/** How long a start, a sign-in or a sign-out waits for the device's stores (5 s). */
export const STORE_WAIT_MS = config.storeWaitMs;

/** What became of store work that was waited for within the bound. */
export type StoreOutcome<T> =
  | { kind: 'done'; value: T }
  | { kind: 'failed'; error: unknown }
  | { kind: 'late' };

/**
 * Waits for `work` at most `waitMs`. A failure or no answer in time is
 * written to the log under `what` (what the work was doing, e.g. "reading
 * the remembered sign-in"); the outcome never fails.
 */
export async function waitForStore<T>(
  what: string,
  work: () => Promise<T>,
  waitMs = STORE_WAIT_MS,
): Promise<StoreOutcome<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<StoreOutcome<T>>((resolve) => {
    timer = setTimeout(() => {
      log.warn(`The credential store did not answer within ${waitMs} ms (${what}); going on`);
      resolve({ kind: 'late' });
    }, waitMs);
  });
  const settled = (async () => work())().then(
    (value): StoreOutcome<T> => ({ kind: 'done', value }),
    (error: unknown): StoreOutcome<T> => {
      log.warn(`The credential store failed (${what}):`, error);
      return { kind: 'failed', error };
    },
  );
  try {
    return await Promise.race([settled, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** The value of `work` within the bound, or `fallback` when it failed or did not answer in time (logged). */
export async function storeValueOr<T>(what: string, work: () => Promise<T>, fallback: T): Promise<T> {
  const outcome = await waitForStore(what, work);
  return outcome.kind === 'done' ? outcome.value : fallback;
}
