// A save of a new record whose answer never came (a time-out, a connection
// lost on the way) may have been stored all the same. The server gives new
// records their ids and the request carries no key of ours, so sending the
// record again could store a second one.
//
// Every form that creates a record saves through `UnsureSave.save`:
// - before the first send it reads the server's records that look like the
//   one to send, so that a look-alike that was already there is never taken
//   for this save's;
// - a send that timed out keeps listening for its answer; a retry waits for
//   that answer first (the user is told it is checking), so a quick second tap
//   never stores a second record;
// - then, unless the server refused the first send, it looks for a record that
//   was not there before and matches all that was sent. Found: that record is
//   the save's outcome, updated with what the form changed since (or the user
//   is told what was stored). Not found: the record is sent anew.
// A doubt outlives its form: a keeper serves every form of one kind, and a
// new form whose record is the one in doubt takes that doubt over (a form
// left and filled in again), so its save looks before it sends.
//
// An edit of an existing record is sent whole, so the latest send is what the
// record should hold. An edit that timed out may still land, though, after a
// later one: the next save of that form (or of that record) waits for its
// answer first, as a create's retry does, and only then sends.
import { copyRecord } from '@/api/codec';
import { S } from '@/shared/i18n/l10n';
import { saveHold } from '@/shared/ui/saveHold';

/** How a send that got no answer in time ended after all. */
export type LateOutcome = 'stored' | 'refused' | 'lost';

export interface UnsureSaveRules {
  /** Whether a failure may have left the save done (no answer came). */
  unanswered: (failure: unknown) => boolean;
  /** What a save or a look-up raises while its outcome is unknown. */
  failure: (failure: unknown) => unknown;
  /** The answer still on its way for an unanswered failure; null when none can come. */
  lateAnswer: (failure: unknown) => Promise<LateOutcome> | null;
  /** Tells the user that a retry is waiting for the earlier send's answer. */
  checking: () => void;
  /** Raised when the earlier send's answer is still out after the wait; nothing was sent again. */
  stillOut: () => unknown;
  /** Raised when the earlier send was stored but cannot be read back; nothing was sent again. */
  storedUnseen: () => unknown;
  /** How long a retry waits for the earlier send's answer. */
  waitMs: () => number;
}

/** How one form's create is looked for on the server. */
export interface CreateLookUp<R, F> {
  /** The server's records that may be `sent` (a narrow search: by phone, order, day). Failing raises. */
  candidates: (sent: R) => Promise<readonly F[]>;
  /** A record's id on the server. */
  idOf: (row: F) => string;
  /** Whether `row` holds every field that was sent (who made it included, where the record says so). */
  matches: (row: F, sent: R) => boolean;
}

export interface SavePlan<R, F, T> extends CreateLookUp<R, F> {
  /** Whether the record is new (a create); edits are sent whole, after any earlier edit's answer. */
  isNew: boolean;
  /** The id of the record an edit saves: a save of that record from another form waits for this one too. */
  recordId?: string;
  /** Sends the record as the form holds it now. */
  send: () => Promise<T>;
  /**
   * `found` was stored by this form's earlier send: make it the save's
   * outcome. `changed`: the form no longer holds what was sent then, so the
   * found record is updated with it (or the user is told what was stored).
   */
  adopt: (found: F, changed: boolean) => Promise<T>;
  /**
   * Hears how a send that got no answer in time ended once its answer comes:
   * a screen that shows the record reads it again when it was stored.
   */
  landed?: (outcome: LateOutcome) => void;
}

interface Doubt<R> {
  key: object;
  sent: R;
  /** Ids of the look-alikes that were there before the first send. */
  before: ReadonlySet<string>;
  /** How the unanswered send ended; null when no answer can come. */
  late: Promise<LateOutcome> | null;
  /** The late answer said it was stored. */
  stored: boolean;
}

/** An edit that got no answer in time; its answer is still on its way. */
interface PendingEdit {
  key: object;
  recordId: string | undefined;
  late: Promise<LateOutcome>;
}

/** What was sent for the records of one kind of form whose save may have gone through. */
export class UnsureSave<R extends object> {
  private readonly doubts = new Map<object, Doubt<R>>();
  private pendingEdits: PendingEdit[] = [];

  constructor(
    private readonly rules: UnsureSaveRules,
    /** A copy of the record as sent (records are copied field by field). */
    private readonly snapshot: (record: R) => R = copyRecord,
  ) {}

  /** Whether the last save of the form keyed `key` may have gone through. */
  inDoubt(key: object): boolean {
    return this.doubts.has(key);
  }

  /**
   * The doubt of the form keyed `key`: its own, else one left by another form
   * whose record was just this one, which the form keyed `key` takes over.
   */
  private doubtOf(key: object, record: R): Doubt<R> | null {
    const own = this.doubts.get(key);
    if (own) return own;
    const now = this.snapshot(record);
    const left = [...this.doubts.values()].find((d) => sameRefilled(now, d.sent));
    if (!left) return null;
    this.doubts.delete(left.key);
    left.key = key;
    this.doubts.set(key, left);
    return left;
  }

  /**
   * Saves the form keyed `key` (its record, or the form itself) whose record
   * is now `record`. See the module's note.
   */
  save<F, T>(key: object, record: R, plan: SavePlan<R, F, T>): Promise<T> {
    // The form stays until the answer is told: a back meanwhile waits for it.
    return saveHold.during(() => this.saveNow(key, record, plan));
  }

  private async saveNow<F, T>(key: object, record: R, plan: SavePlan<R, F, T>): Promise<T> {
    await this.earlierEditsHeard(key, plan.recordId);
    // A doubt taken over from a form left compares the files picked again by name.
    const same = this.doubts.has(key) ? sameRecord : sameRefilled;
    const doubt = plan.isNew ? this.doubtOf(key, record) : (this.doubts.get(key) ?? null);
    if (doubt) {
      const found = await this.resolve(doubt, plan);
      if (found !== null) {
        this.doubts.delete(key);
        return plan.adopt(found, !same(this.snapshot(record), doubt.sent));
      }
      if (doubt.stored) throw this.rules.storedUnseen();
      this.doubts.delete(key);
    }
    if (!plan.isNew) return this.sendEdit(key, plan);
    const sent = this.snapshot(record);
    const before = new Set((await plan.candidates(sent)).map(plan.idOf));
    try {
      return await plan.send();
    } catch (e) {
      if (!this.rules.unanswered(e)) throw e;
      const late = this.rules.lateAnswer(e);
      if (late && plan.landed) void late.then(plan.landed);
      this.doubts.set(key, { key, sent, before, late, stored: false });
      throw this.rules.failure(e);
    }
  }

  /**
   * The record the earlier send stored, or null when it stored none (it was
   * refused, or it cannot be found and its answer never came). Raises while
   * its answer is still out or a look-up fails; the doubt then stays.
   */
  private async resolve<F>(doubt: Doubt<R>, look: CreateLookUp<R, F>): Promise<F | null> {
    if (doubt.late) {
      const outcome = await this.heard(doubt.late);
      if (outcome === undefined) throw this.rules.stillOut();
      doubt.late = null;
      if (outcome === 'refused') return null;
      doubt.stored = outcome === 'stored';
    }
    let rows: readonly F[];
    try {
      rows = await look.candidates(doubt.sent);
    } catch (e) {
      throw this.rules.failure(e);
    }
    return rows.find((row) => !doubt.before.has(look.idOf(row)) && look.matches(row, doubt.sent)) ?? null;
  }

  private heard(late: Promise<LateOutcome>): Promise<LateOutcome | undefined> {
    return heard(this.rules, late);
  }

  /** Sends an edit; one that gets no answer is kept until its answer comes. */
  private async sendEdit<T>(
    key: object,
    plan: Pick<SavePlan<R, unknown, T>, 'send' | 'recordId' | 'landed'>,
  ): Promise<T> {
    try {
      return await plan.send();
    } catch (e) {
      if (!this.rules.unanswered(e)) throw e;
      const late = this.rules.lateAnswer(e);
      if (late) {
        const edit: PendingEdit = { key, recordId: plan.recordId, late };
        this.pendingEdits.push(edit);
        void late.then((outcome) => {
          this.pendingEdits = this.pendingEdits.filter((p) => p !== edit);
          plan.landed?.(outcome);
        });
      }
      throw this.rules.failure(e);
    }
  }

  /**
   * Waits for the answers of the form's (or the record's) edits still out, so
   * that none of them lands after what is sent now; raises, sending nothing,
   * while one is still out after the wait.
   */
  private async earlierEditsHeard(key: object, recordId: string | undefined): Promise<void> {
    const mine = this.pendingEdits.filter(
      (p) => p.key === key || (recordId !== undefined && p.recordId === recordId),
    );
    for (const edit of mine) {
      if ((await this.heard(edit.late)) === undefined) throw this.rules.stillOut();
    }
  }

  /** Nothing is in doubt any more (a sign-out, a branch switch). */
  clear(): void {
    this.doubts.clear();
    this.pendingEdits = [];
  }
}

/**
 * How an unanswered send ended, waiting for it (the user told so) when it is
 * not in yet; undefined while it is still out after the wait.
 */
async function heard(rules: UnsureSaveRules, late: Promise<LateOutcome>): Promise<LateOutcome | undefined> {
  let outcome: LateOutcome | undefined;
  const settled = late.then((o) => (outcome = o));
  const waited = await Promise.race([settled.then(() => true), quickly()]);
  if (!waited) {
    rules.checking();
    await Promise.race([settled, delay(rules.waitMs())]);
  }
  return outcome;
}

/** One change of one record's state (a cancel, a confirm, a join, a card reported lost). */
export interface ChangePlan<T> {
  /**
   * The records the change is made to (their ids): a change of one of them
   * waits for the answer of the earlier change of it still on its way.
   */
  records: readonly string[];
  /** The state asked of them: a retry of the same change left open reads them before it sends anything. */
  asked: string;
  /** Sends the change. */
  send: () => Promise<T>;
  /**
   * Reads the records as the server holds them now: whether they already
   * hold the change. A failed read raises; `ChangeOvertaken` when someone
   * else changed them meanwhile so that the change can no longer be made.
   */
  done: () => Promise<boolean>;
  /**
   * Others may change the records too (a letter its author or the management
   * moves on): a refusal, late or in time, may be their change landing
   * first, so the records are read and told as they stand, and the same
   * change asked again reads them before anything is sent.
   */
  shared?: boolean;
}

/** How a change ended: sent and answered, or found already made (by a send whose answer was lost). */
export type ChangeOutcome<T> = { sent: true; value: T } | { sent: false };

/**
 * A record found, on the retry of a change left open, in a state neither
 * asked nor the one the change was asked from: another user changed it
 * meanwhile. Nothing is sent; its text says what the record holds now.
 */
export class ChangeOvertaken extends Error {
  override name = 'ChangeOvertaken';
}

/** A change whose answer never came, open until a later run of its records settles it. */
interface OpenChange {
  records: readonly string[];
  asked: string;
  /** Its answer still on its way; null once heard, or when none can come. */
  late: Promise<LateOutcome> | null;
  /**
   * The server refused it: not made by this run. Kept only for records
   * others may change, whose read failed after the refusal: the same change
   * asked again reads them before anything is sent.
   */
  refused: boolean;
}

/**
 * The changes of one kind whose answer never came: the server may have made
 * them all the same. A change is kept by its records, whatever it asked of
 * them, and the changes of one record run one after the other, so that an
 * earlier one never lands after a later one:
 * - the next change of a record left open first waits for the answer still
 *   on its way (if one can come); while it is still out, nothing is sent;
 * - the same change asked again then reads the record: a record already in
 *   the asked state is the change done (nothing is sent), a record still
 *   without it is sent the change again. A stored answer is never taken for
 *   done without that read: the record may have been changed since;
 * - another change of the record drops the earlier one once heard, and is sent.
 * A late refusal closes the change, and the next one is sent at once, but for
 * records others may change (`shared`): there the same change asked again
 * reads them first, as above, so that a record moved on meanwhile is told as
 * it is and nothing is sent.
 * The server's own answer (a refusal, its error) leaves nothing open: it is
 * told as the server put it. For records others may change, a refusal in
 * time is read back too: the record may have moved on (told as it is) or
 * already hold the change (done); only a record still where the change was
 * asked from is told the refusal. A refused change whose read failed is told
 * that read's own failure (it was not made, so not "may have been saved"),
 * and the same change asked again reads first.
 */
export class UnsureChanges {
  private readonly open = new Map<string, OpenChange>();
  /** The run of each record still going on, which the next run of the record waits for. */
  private readonly running = new Map<string, Promise<unknown>>();

  constructor(private readonly rules: UnsureSaveRules) {}

  /** Whether a change of the record may have been made though no answer said so. */
  inDoubt(record: string): boolean {
    return this.open.get(record)?.refused === false;
  }

  /**
   * Whether a run of `plan` that raised `failure` may have left its records
   * other than the list that offered it shows them: moved on by someone else,
   * or changed though no answer said so. Such a list is read again.
   */
  leftUnlike(plan: ChangePlan<unknown>, failure: unknown): boolean {
    return failure instanceof ChangeOvertaken || plan.records.some((r) => this.inDoubt(r));
  }

  /** Runs the change of `plan` once every earlier run of its records has ended (see the class's note). */
  run<T>(plan: ChangePlan<T>): Promise<ChangeOutcome<T>> {
    const earlier = new Set(plan.records.flatMap((r) => this.running.get(r) ?? []));
    // With none to wait for, the change is sent at once (a second tap meanwhile finds it running).
    const mine = saveHold.during(() =>
      earlier.size === 0 ? this.runNow(plan) : Promise.allSettled(earlier).then(() => this.runNow(plan)),
    );
    for (const r of plan.records) this.running.set(r, mine);
    const ended = () => {
      for (const r of plan.records) if (this.running.get(r) === mine) this.running.delete(r);
    };
    mine.then(ended, ended);
    return mine;
  }

  private async runNow<T>(plan: ChangePlan<T>): Promise<ChangeOutcome<T>> {
    let retried: OpenChange | null = null;
    for (const change of new Set(plan.records.flatMap((r) => this.open.get(r) ?? []))) {
      if (!change.refused) {
        const outcome = change.late ? await heard(this.rules, change.late) : 'lost';
        if (outcome === undefined) throw this.rules.stillOut();
        change.late = null;
        change.refused = outcome === 'refused';
      }
      const readBack = !change.refused || plan.shared === true;
      if (readBack && sameChange(change, plan)) retried = change;
      else this.close(change);
    }
    if (retried && (await this.readBack(plan, retried))) return { sent: false };
    try {
      return { sent: true, value: await plan.send() };
    } catch (e) {
      if (!this.rules.unanswered(e)) {
        if (!plan.shared) throw e;
        // Others may have moved the records on before it came: read what they hold now.
        if (await this.readBack(plan, this.keep(plan, null, true))) return { sent: false };
        throw e;
      }
      this.keep(plan, this.rules.lateAnswer(e), false);
      throw this.rules.failure(e);
    }
  }

  /** Keeps `plan`'s change open on its records. */
  private keep(plan: ChangePlan<unknown>, late: Promise<LateOutcome> | null, refused: boolean): OpenChange {
    const open: OpenChange = { records: [...new Set(plan.records)], asked: plan.asked, late, refused };
    for (const r of plan.records) this.open.set(r, open);
    return open;
  }

  /**
   * Reads the records of an open change: whether they hold it. Read, the
   * change is closed; a record moved on meanwhile raises `ChangeOvertaken`.
   * A failed read keeps it open, and raises what it was: the read's own
   * failure for a refused change, else the outcome still open.
   */
  private async readBack(plan: ChangePlan<unknown>, change: OpenChange): Promise<boolean> {
    let held: boolean;
    try {
      held = await plan.done();
    } catch (e) {
      if (!(e instanceof ChangeOvertaken)) throw change.refused ? e : this.rules.failure(e);
      this.close(change);
      throw e;
    }
    this.close(change);
    return held;
  }

  private close(change: OpenChange): void {
    for (const r of change.records) if (this.open.get(r) === change) this.open.delete(r);
  }

  /** Nothing is in doubt any more (a sign-out, a branch switch). */
  clear(): void {
    this.open.clear();
  }
}

/** Whether an open change is the one `plan` asks for: the same state of the same records. */
function sameChange(change: OpenChange, plan: ChangePlan<unknown>): boolean {
  const records = new Set(plan.records);
  return (
    change.asked === plan.asked &&
    change.records.length === records.size &&
    change.records.every((r) => records.has(r))
  );
}

/** Lets an answer that is already in settle before the user is told anything. */
function quickly(): Promise<false> {
  return new Promise((resolve) => setTimeout(() => resolve(false), 0));
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Whether two records hold the same values (compared as the server is sent them). */
export function sameRecord(a: unknown, b: unknown): boolean {
  return JSON.stringify(plain(a)) === JSON.stringify(plain(b));
}

/**
 * Whether a form filled in again holds the record another form sent: the
 * same values, its files the same by name (picked again, they were uploaded
 * anew and came back with new file ids).
 */
export function sameRefilled(a: unknown, b: unknown): boolean {
  const byName = (_: string, v: unknown) =>
    typeof v === 'object' && v !== null && 'file_id' in v
      ? { name: (v as { name?: unknown }).name ?? null }
      : v;
  return JSON.stringify(plain(a), byName) === JSON.stringify(plain(b), byName);
}

function plain(v: unknown): unknown {
  const written = (v as { toJson?: unknown } | null)?.toJson;
  return typeof written === 'function' ? (written as () => unknown).call(v) : v;
}

/**
 * Far more pages than any narrow look-up lists; a list still going on after
 * them is one the record can be neither found in nor ruled out of (or a
 * server that answers every page number alike).
 */
export const LOOK_UP_PAGES = 200;

/**
 * Every row of a search, reading pages of `pageSize` from page 1 until one
 * comes back short (the list ended): a server may list the new record on any
 * page. A page that fails raises, and so does a list that has not ended after
 * `maxPages` pages (with what `unfinished` gives): the record can then be
 * neither found nor ruled out.
 */
export async function rowsOnPages<T>(
  fetchPage: (pageNumber: number) => Promise<readonly T[]>,
  pageSize: number,
  unfinished: () => unknown,
  maxPages = LOOK_UP_PAGES,
): Promise<T[]> {
  const all: T[] = [];
  for (let n = 1; n <= maxPages; n++) {
    const rows = await fetchPage(n);
    all.push(...rows);
    if (rows.length < pageSize) return all;
  }
  throw unfinished();
}

/** Texts compared as a server keeps them: the blanks around them do not count. */
export function sameText(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? '').trim() === (b ?? '').trim();
}

/** Whether a list, read row by row with `read`, has a row that `holds`. */
export function listHolds<T>(
  rows: readonly unknown[],
  read: (json: unknown) => T,
  holds: (row: T) => boolean,
): boolean {
  return rows.some((json) => holds(read(json)));
}

/**
 * A list as the server sent it; anything else is a failed read, never a list
 * that holds nothing (a record taken for removed, a change for not made).
 */
export function listRead(rows: unknown): readonly unknown[] {
  if (!Array.isArray(rows)) throw new Error(S.current.nv_load_failed);
  return rows;
}

/**
 * The change of the record `id` to `state` (null: its removal), found done
 * once a list as the server holds it now (`read`) shows the record so (its
 * state `state`, or what `holds` asks). A record others may change too (the
 * owner's word on a tenant's letter) names the state the change is asked
 * `from`: found in neither, it was changed by someone else meanwhile, and
 * nothing is sent (`overtaken` says what it holds now); not found, it
 * cannot be read.
 */
export function listedChange<T extends { id: string | null }>(change: {
  id: string | null;
  state: string | null;
  send: () => Promise<unknown>;
  read: () => Promise<unknown>;
  fromJson: (json: unknown) => T;
  stateOf: (row: T) => string | null;
  holds?: (row: T) => boolean;
  from?: { state: string | null; overtaken: (row: T) => string };
}): ChangePlan<unknown> {
  const { id, state, fromJson, stateOf, from } = change;
  const holds = change.holds ?? ((row: T) => stateOf(row) === state);
  return {
    records: [id ?? ''],
    asked: state ?? 'removed',
    send: change.send,
    shared: from !== undefined,
    done: async () => {
      const row = listRead(await change.read())
        .map(fromJson)
        .find((r) => r.id === id);
      if (state === null) return row === undefined;
      if (!from) return row !== undefined && holds(row);
      if (row === undefined) throw new Error(S.current.not_found);
      if (holds(row)) return true;
      if (stateOf(row) === from.state) return false;
      throw new ChangeOvertaken(from.overtaken(row));
    },
  };
}
