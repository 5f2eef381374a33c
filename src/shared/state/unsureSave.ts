// A save of a new record whose answer never came (a time-out, a connection
// lost on the way) may have been stored all the same. The server gives new
// records their ids and the request carries no key of ours, so sending the
// record again would store a second one. The holder keeps what it sent for
// the form's record; before that record is sent again it looks on the server
// for it, and a record found there is edited or taken as saved.
import { copyRecord } from '@/api/codec';

export interface UnsureSaveRules {
  /** Whether a failure may have left the save done (no answer came). */
  unanswered: (failure: unknown) => boolean;
  /** What a save or a look-up raises while its outcome is unknown. */
  failure: (failure: unknown) => unknown;
}

/** What was sent for one form's record whose save may have gone through. */
export class UnsureSave<R extends object> {
  private pending: { record: R; sent: R } | null = null;

  constructor(private readonly rules: UnsureSaveRules) {}

  /** What was sent for `record` when its last save may have gone through; null otherwise. */
  sentFor(record: R): R | null {
    return this.pending !== null && this.pending.record === record ? this.pending.sent : null;
  }

  /**
   * Before `record` is sent: when its last save got no answer, `find` looks
   * for what was sent on the server. Answers what it found (null: nothing
   * was, or nothing was in doubt); the doubt then ends. A look-up that fails
   * raises the unknown-outcome failure and the doubt stays.
   */
  async lookUp<F>(record: R, find: (sent: R) => Promise<F | null>): Promise<F | null> {
    const sent = this.sentFor(record);
    if (sent === null) return null;
    let found: F | null;
    try {
      found = await find(sent);
    } catch (e) {
      throw this.rules.failure(e);
    }
    this.pending = null;
    return found;
  }

  /**
   * Sends `record` through `send`. When the save of a new record gets no
   * answer, a copy of what was sent is kept for the next look-up and the
   * unknown-outcome failure is raised; any other failure passes as it is.
   */
  async send<T>(record: R, isNew: boolean, send: () => Promise<T>): Promise<T> {
    const sent = copyRecord(record);
    try {
      return await send();
    } catch (e) {
      if (!isNew || !this.rules.unanswered(e)) throw e;
      this.pending = { record, sent };
      throw this.rules.failure(e);
    }
  }

  /** Nothing is in doubt any more (a sign-out, a branch switch). */
  clear(): void {
    this.pending = null;
  }
}

/**
 * The first row that `matches`, reading pages of `pageSize` from page 1 until
 * one is found, a page comes back short (the list ended) or `maxPages` pages
 * were read. A page that fails raises: the record can then be neither found
 * nor ruled out.
 */
export async function findOnPages<T>(
  fetchPage: (pageNumber: number) => Promise<readonly T[]>,
  matches: (row: T) => boolean,
  pageSize: number,
  maxPages = 5,
): Promise<T | null> {
  for (let n = 1; n <= maxPages; n++) {
    const rows = await fetchPage(n);
    const found = rows.find(matches);
    if (found !== undefined) return found;
    if (rows.length < pageSize) return null;
  }
  return null;
}

/** Texts compared as a server keeps them: the blanks around them do not count. */
export function sameText(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? '').trim() === (b ?? '').trim();
}
