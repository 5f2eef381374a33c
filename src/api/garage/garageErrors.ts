// The ways a garage call can fail. Callers show a failure through its text
// form (`String(error)`), so every class here makes `toString()` give exactly
// the text a user or the console should see.

/** What the HTTP layer received: the status and the decoded body (JSON when it parsed, else the raw text). */
export interface GarageReply {
  status: number;
  data: unknown;
}

/** Sub-kinds of a request failure, after the HTTP client's own classification. */
export type GarageRequestErrorKind = 'badResponse' | 'timeout' | 'connection' | 'general';

/**
 * How a write that got no answer in time ended after all: the server said it
 * was done, the server refused it, or no word of the server's came (no answer,
 * or one that is not the server's: a gateway's error page, an unreadable body).
 */
export type LateOutcome = 'stored' | 'refused' | 'lost';

/** Whether a reply body is the server's envelope: a JSON object. */
function isEnvelope(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

/**
 * What a reply to a write says of its outcome. Only the server's envelope
 * tells: `Status` 1 under a success status is done, any other `Status` is its
 * refusal. A 5xx (a gateway's 502/503/504, a server that failed midway) or a
 * body that is not the envelope says nothing: the write may have been done.
 */
export function replyOutcome(reply: GarageReply): LateOutcome {
  if (reply.status >= 500 || !isEnvelope(reply.data)) return 'lost';
  if (reply.data.Status !== 1) return 'refused';
  return reply.status >= 200 && reply.status <= 299 ? 'stored' : 'lost';
}

const standardTexts: Record<GarageRequestErrorKind, string> = {
  badResponse: 'The server answered the request with an error status.',
  timeout: 'The server did not answer in time.',
  connection: 'The connection to the server failed.',
  general: 'The request failed.',
};

/**
 * A failure of the request itself: a transport failure (no connection, a
 * time-out, an HTTP status outside 200-299) or a server refusal (kind
 * `general`, `error` = the server's `Message`, `response` = the reply).
 * Sign-in reads `response.status` to tell a wrong password from a dead server.
 */
export class GarageRequestError extends Error {
  readonly kind: GarageRequestErrorKind;
  /** The underlying error value: the server's `Message` for a refusal, the cause for a transport failure. */
  readonly error: unknown;
  readonly response: GarageReply | null;
  readonly requestPath: string;
  /**
   * A write that timed out is not cancelled: the client keeps listening, and
   * this settles with how it ended. None for reads and for answered requests.
   */
  readonly late: Promise<LateOutcome> | null;
  /** The request never left the device (the line was down when it was to go): nothing is in doubt. */
  readonly notSent: boolean;

  constructor(
    kind: GarageRequestErrorKind,
    opts: {
      error?: unknown;
      response?: GarageReply | null;
      requestPath?: string;
      detail?: string;
      late?: Promise<LateOutcome> | null;
      notSent?: boolean;
    } = {},
  ) {
    const base = standardTexts[kind];
    const detail = opts.detail ?? (opts.error === undefined ? '' : String(opts.error));
    super(detail === '' ? base : `${base}\nError: ${detail}`);
    this.name = 'GarageRequestError';
    this.kind = kind;
    this.error = opts.error ?? null;
    this.response = opts.response ?? null;
    this.requestPath = opts.requestPath ?? '';
    this.late = opts.late ?? null;
    this.notSent = opts.notSent ?? false;
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * A failure of a write after which the server may still have done what was
 * asked: the request went out and no word of the server's came back (a
 * time-out, a connection lost on the way, a 5xx or a body that is not the
 * server's envelope; see `replyOutcome`). Only the server's refusal says that
 * nothing was done.
 */
export function mayHaveGoneThrough(e: unknown): boolean {
  if (e instanceof UnreadableReply) return true;
  if (!(e instanceof GarageRequestError) || e.notSent) return false;
  if (e.kind === 'timeout' || e.kind === 'connection') return true;
  return e.kind === 'badResponse' && e.response !== null && replyOutcome(e.response) === 'lost';
}

/**
 * Whether a failure that leaves a write's outcome open is the server's own
 * error answer (a 5xx carrying its envelope), not a lost one.
 */
export function serverFailedMidway(e: unknown): boolean {
  return (
    e instanceof GarageRequestError &&
    e.kind === 'badResponse' &&
    e.response !== null &&
    e.response.status >= 500 &&
    isEnvelope(e.response.data)
  );
}

/** The answer still on its way for a write that timed out; null when none can come. */
export function lateAnswerOf(e: unknown): Promise<LateOutcome> | null {
  return e instanceof GarageRequestError ? e.late : null;
}

/**
 * A server refusal: `Status` not 1 in the save and action shapes and in the
 * generic `APIBase` calls; `reply` is none for a refusal of our own (a user without a role).
 */
export function serverRefusal(message: unknown, reply: GarageReply | null): GarageRequestError {
  return new GarageRequestError('general', { error: message, response: reply, requestPath: '' });
}

/**
 * A plain failure with a message of its own ("Failed to fetch data",
 * "Error from API: ..."). Its text form is "Exception: " and the message.
 * The reply is kept so that a caller can still see the server's `Message`
 * (for instance "RELOGIN") behind the generic text.
 */
export class GarageException extends Error {
  readonly reply: GarageReply | null;
  /** Its message is what the user is told, in place of the server's (a refusal worded by the app). */
  readonly ownWords: boolean;

  constructor(message: string, reply: GarageReply | null = null, opts: { ownWords?: boolean } = {}) {
    super(message);
    this.name = 'Exception';
    this.reply = reply;
    this.ownWords = opts.ownWords ?? false;
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text of the fetch failure raised by the list, record and value shapes. */
export const fetchFailureText = 'Failed to fetch data';

/** A member of the reply (or of a request body) that is not of the kind the call reads or writes it as. */
export class GarageTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'TypeError';
  }
}

/** A reply whose body is not the server's JSON envelope (a gateway's page, a cut or garbled body). */
export class UnreadableReply extends GarageTypeError {
  constructor(readonly reply: GarageReply) {
    super('The reply is not a JSON object');
  }
}

/** A call refused before anything was sent (no record to save, an address outside the garage API). */
export class GarageArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** The server's `Message` behind any garage failure, when the failure came with an envelope. */
export function serverMessageOf(e: unknown): string | null {
  let reply: GarageReply | null = null;
  if (e instanceof GarageRequestError) reply = e.response;
  else if (e instanceof GarageException) reply = e.reply;
  const data = reply?.data;
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    const m = (data as Record<string, unknown>).Message;
    if (typeof m === 'string') return m;
  }
  return null;
}

/** The server's answer for an expired or unknown session: callers send the user back to sign-in. */
export const reloginMessage = 'RELOGIN';

/** True when a failure means the stored authorization is no longer accepted. */
export function isReloginFailure(e: unknown): boolean {
  return serverMessageOf(e) === reloginMessage;
}
