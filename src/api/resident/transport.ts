// The HTTP transport of the resident clients (GraphQL, credential refresh,
// upload). Tests route it to a scripted fake with `installResidentFetch`.
import { lineIsDown } from '@/platform/connectivity';

export type ResidentFetch = (input: string, init: RequestInit) => Promise<Response>;

let installed: ResidentFetch | null = null;

/** Replaces the transport of every resident request; null goes back to the platform's fetch. */
export function installResidentFetch(fn: ResidentFetch | null): void {
  installed = fn;
}

/** The transport in force now (read at call time, so an installed fake applies to clients built earlier). */
export const residentFetch: ResidentFetch = (input, init) => (installed ?? fetch)(input, init);

/**
 * How a write that got no answer in time ended after all: the server said it
 * was done, the server refused it, or no word of the server's came (no answer,
 * or one that is not the server's: a gateway's error page, an unreadable body).
 */
export type LateOutcome = 'stored' | 'refused' | 'lost';

/** How long an operation that timed out is still listened to. */
export const LATE_ANSWER_MS = 120_000;

/**
 * The failure of a request that got no answer in time. A mutation may already
 * be in the server's hands, so it is not cancelled: `late` settles with how
 * it ended (read from the reply's envelope, whatever field it is under).
 */
export class NoAnswerInTime extends Error {
  override name = 'NoAnswerInTime';
  constructor(readonly late: Promise<LateOutcome> | null) {
    super('The server did not answer in time.');
  }
}

/**
 * A request that never left the device: the line was down when it was to
 * go. Nothing can have been done on the server.
 */
export class NotSent extends Error {
  override name = 'NotSent';
  constructor() {
    super('Not sent: offline');
  }
}

function isMutationBody(body: unknown): boolean {
  if (typeof body !== 'string') return false;
  try {
    const q = (JSON.parse(body) as { query?: unknown }).query;
    return typeof q === 'string' && /^\s*mutation\b/.test(q);
  } catch {
    return false;
  }
}

/**
 * What a reply to a mutation says of its outcome. Only the server's GraphQL
 * answer tells: GraphQL errors, or an envelope code other than 0, are its
 * refusal; data whose every field has code 0 is done. A 5xx (a gateway's
 * 502/503/504, a server that failed midway) or a body that is not a GraphQL
 * answer says nothing: the mutation may have been done.
 */
function replyOutcome(status: number, body: string): LateOutcome {
  if (status >= 500) return 'lost';
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return 'lost';
  }
  if (!json || typeof json !== 'object' || Array.isArray(json)) return 'lost';
  const o = json as { data?: unknown; errors?: unknown };
  if (Array.isArray(o.errors) && o.errors.length > 0) return 'refused';
  const data = o.data;
  if (!data || typeof data !== 'object') return 'lost';
  const fields = Object.values(data as Record<string, unknown>);
  if (fields.length === 0) return 'lost';
  const codes = fields.map((f) => (f as { code?: unknown } | null)?.code);
  if (codes.some((c) => typeof c === 'number' && c !== 0)) return 'refused';
  // Every code left is 0; a field without one is done when it holds something.
  const done = fields.every((f, i) => typeof codes[i] === 'number' || f !== null);
  return done && status >= 200 && status <= 299 ? 'stored' : 'lost';
}

async function outcomeOf(res: Response): Promise<LateOutcome> {
  let body: string;
  try {
    body = await res.text();
  } catch {
    return 'lost';
  }
  return replyOutcome(res.status, body);
}

/**
 * `residentFetch` with the request time-out. A read is cancelled when the
 * time is up; a mutation is listened to for a while longer, and its failure
 * carries how it ended.
 */
export async function timedResidentFetch(
  input: string,
  init: RequestInit,
  timeoutMs: number,
): Promise<Response> {
  if (lineIsDown()) throw new NotSent();
  const controller = new AbortController();
  const exchange = residentFetch(input, { ...init, signal: controller.signal });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), timeoutMs);
  });
  try {
    const first = await Promise.race([exchange, timeUp]);
    if (first !== null) return first;
  } finally {
    clearTimeout(timer);
  }
  if (!isMutationBody(init.body)) {
    controller.abort();
    exchange.catch(() => undefined);
    throw new NoAnswerInTime(null);
  }
  const cap = setTimeout(() => controller.abort(), Math.max(LATE_ANSWER_MS, timeoutMs * 4));
  const late = exchange.then(outcomeOf, () => 'lost' as const).finally(() => clearTimeout(cap));
  throw new NoAnswerInTime(late);
}
