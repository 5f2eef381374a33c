// Fault injection: a test tells the stand-in to fail the next call of an
// endpoint (a garage endpoint name or a resident GraphQL field) in one of the
// ways the real servers fail.

// `gateway`: a gateway in front gave up waiting. The call is carried out all
// the same (its record is stored), and `delayMs` after it the gateway answers
// 504 with its own HTML page.
// `cut`: the answer's headers promise the whole body, half of it comes, and
// the connection drops (a file whose download is cut on its way).
// `held` (with `slow` or `gateway`): the call is held until the test
// releases it (`release`), not for a delay, so a test decides what lands
// first; a held `gateway` call is carried out once released, then answered 504.
export type FaultKind = 'status0' | 'http500' | 'malformed' | 'slow' | 'relogin' | 'gateway' | 'cut';

export interface Fault {
  endpoint: string;
  kind: FaultKind;
  message?: string;
  delayMs?: number;
  /** How many calls to fail; 1 when not given. */
  times?: number;
  /** A `slow` or `gateway` answer is held until released, not for `delayMs`. */
  held?: boolean;
}

const KINDS: FaultKind[] = ['status0', 'http500', 'malformed', 'slow', 'relogin', 'gateway', 'cut'];
let faults: Fault[] = [];
// Every endpoint called since the last reset, in call order, so a test can
// tell which calls a page made (and which of them met an armed fault).
let calls: Array<{ endpoint: string; fault?: FaultKind }> = [];

export function parseFault(body: unknown): Fault {
  const o = (body ?? {}) as Record<string, unknown>;
  if (typeof o.endpoint !== 'string' || !KINDS.includes(o.kind as FaultKind)) {
    throw new Error(`A fault needs an endpoint and a kind (${KINDS.join(', ')})`);
  }
  return {
    endpoint: o.endpoint,
    kind: o.kind as FaultKind,
    message: typeof o.message === 'string' ? o.message : undefined,
    delayMs: typeof o.delayMs === 'number' ? o.delayMs : undefined,
    times: typeof o.times === 'number' ? o.times : 1,
    held: o.held === true,
  };
}

export function addFault(f: Fault): void {
  faults.push(f);
}

/**
 * The fault armed for this endpoint (or for any endpoint, "*"), consumed by
 * the call. Every server call comes through here, so it is also logged.
 * `byNameOnly`: a call that a fault for "*" does not reach and that is logged
 * only when it meets one (the files a screen shows, which no test counts).
 */
export function takeFault(endpoint: string, { byNameOnly = false } = {}): Fault | undefined {
  const i = faults.findIndex((f) => f.endpoint === endpoint || (!byNameOnly && f.endpoint === '*'));
  if (i >= 0 || !byNameOnly) calls.push({ endpoint, fault: i < 0 ? undefined : faults[i].kind });
  if (i < 0) return undefined;
  const f = faults[i];
  f.times = (f.times ?? 1) - 1;
  if (f.times <= 0) faults.splice(i, 1);
  return f;
}

// Counts the resets, so that a call held by a `slow` fault of a test that has
// ended does not land in the next test's fresh data.
let resets = 0;

export function clearFaults(): void {
  faults = [];
  calls = [];
  resets++;
  // A held answer of the test that is over is let go (and dropped, see `heldPastReset`).
  for (const go of held.splice(0)) go.release();
}

// The answers held until the test releases them, by endpoint, in call order.
const held: Array<{ endpoint: string; release: () => void }> = [];

/** Lets the answers held for `endpoint` go; answers how many were let go. */
export function releaseHeld(endpoint: string): number {
  const going = held.filter((h) => h.endpoint === endpoint);
  for (const h of going) {
    held.splice(held.indexOf(h), 1);
    h.release();
  }
  return going.length;
}

/** How many answers are held for `endpoint` now (a test waits until its call is held). */
export const heldCount = (endpoint: string): number => held.filter((h) => h.endpoint === endpoint).length;

/** Holds a `slow` or `gateway` fault's answer: for its delay, or, `held`, until the test releases it. */
export function holdAnswer(f: Fault): Promise<void> {
  if (!f.held) return sleep(delayOf(f)).then(() => undefined);
  return new Promise<void>((release) => held.push({ endpoint: f.endpoint, release }));
}

/** The calls logged since the last reset or the last `clear`. */
export function callLog(clear = false): Array<{ endpoint: string; fault?: FaultKind }> {
  const out = calls;
  if (clear) calls = [];
  return out;
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** How long a `slow` or `gateway` fault holds its answer when the test names no delay. */
export const delayOf = (f: Fault) => f.delayMs ?? 3000;

/**
 * Holds a `slow` call's answer for the fault's delay; true when the stand-in
 * was reset meanwhile (the test that armed it is over): the call is then
 * dropped, as if its connection had gone with that test.
 */
export async function heldPastReset(f: Fault): Promise<boolean> {
  const at = resets;
  await holdAnswer(f);
  return resets !== at;
}

/** A gateway's own answer when it gave up on the server: 504 with an HTML page, not the server's envelope. */
export function gatewayTimeout(): { status: number; body: string; contentType: string } {
  return {
    status: 504,
    body: '<html><head><title>504 Gateway Time-out</title></head><body><h1>504 Gateway Time-out</h1></body></html>',
    contentType: 'text/html',
  };
}
