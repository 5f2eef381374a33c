// A save of a new record whose answer never came (a time-out, a connection
// lost on the way) may have been stored all the same. The server gives new
// records their ids and the request carries no key of ours, so sending the
// record again would store a second one. The holder keeps what it sent for
// the form's record; before that record is sent again it looks on the server
// for it, and a record found there is edited or taken as saved.

/** What was sent for one form's record whose save may have gone through. */
export class UnsureSave<R, Sent = R> {
  private pending: { record: R; sent: Sent } | null = null;

  /** Notes that the save of `record` (sent as `sent`) may have been stored. */
  mark(record: R, sent: Sent): void {
    this.pending = { record, sent };
  }

  /** What was sent for `record` when its last save may have gone through; null otherwise. */
  sentFor(record: R): Sent | null {
    return this.pending !== null && this.pending.record === record ? this.pending.sent : null;
  }

  /** The save's outcome is known (stored, refused, or looked up on the server). */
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
