// A delete whose answer was lost (a time-out, a gateway's page after the
// server acted) may have been made all the same. Sent again, the server
// would refuse records it no longer has, and the user would be told an
// untrue failure. Every garage delete of records by their ids goes through
// `removeRecords`: a delete left open first reads whether the records are
// still there, and records gone are the delete done.
import { APIBase, NoRecordReply } from '@/api/garage';
import { onSessionReset } from '@/shared/state/holders';
import { rowsOnPages } from '@/shared/state/unsureSave';
import { garageUnsureChanges, lookUpUnfinished } from '@/shared/ui/unsureSaves';

const removals = garageUnsureChanges();
onSessionReset(() => removals.clear());

export interface Removal {
  /** The delete call; it names the records by "listID", the JSON text of their ids. */
  endpoint: string;
  ids: readonly string[];
  /** Whether the server still holds any of the records; a failed read raises (the delete stays open). */
  anyLeft: (ids: readonly string[]) => Promise<boolean>;
}

/** Deletes the records in one request; one whose answer was lost is looked for before it is sent again. */
export async function removeRecords({ endpoint, ids, anyLeft }: Removal): Promise<void> {
  await removals.run({
    records: ids.map((id) => `${endpoint}:${id}`),
    asked: 'removed',
    send: () => new APIBase().PostBase(endpoint, { listID: JSON.stringify(ids) }),
    done: async () => !(await anyLeft(ids)),
  });
}

/** Whether any of `ids` is still read by `read`: a reply with no record is a record gone. */
export async function anyReadable(
  ids: readonly string[],
  read: (id: string) => Promise<unknown>,
): Promise<boolean> {
  for (const id of ids) {
    try {
      await read(id);
      return true;
    } catch (e) {
      if (!(e instanceof NoRecordReply)) throw e;
    }
  }
  return false;
}

/** Whether `rows` list any of `ids` (ids compared without letter case). */
export function anyListed<T>(rows: readonly T[], idOf: (row: T) => string, ids: readonly string[]): boolean {
  const wanted = new Set(ids.map((id) => id.toLowerCase()));
  return rows.some((row) => wanted.has(idOf(row).toLowerCase()));
}

/**
 * Whether a list as the server holds it now, read page after page of
 * `pageSize` (`fetchPage`, a failure raised), lists any of the ids.
 */
export function stillListed<T>(
  fetchPage: (pageNumber: number) => Promise<readonly T[]>,
  idOf: (row: T) => string,
  pageSize = 20,
): (ids: readonly string[]) => Promise<boolean> {
  return async (ids) => anyListed(await rowsOnPages(fetchPage, pageSize, lookUpUnfinished()), idOf, ids);
}
