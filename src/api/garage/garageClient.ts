// The HTTP client of the garage API: one per call, on the API root
// (`garageBaseUrl` + "/api/qel/gara"). It only sends and decodes; the reply
// envelope is read by the request shapes in garageRequest.ts.
import { config } from '@/app/config';
import { lineIsDown } from '@/platform/connectivity';
import { isSecureAddress } from '@/platform/links';
import {
  GarageArgumentError,
  type GarageReply,
  GarageRequestError,
  GarageTypeError,
  type LateOutcome,
  replyOutcome,
} from './garageErrors';

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

/** Query values as the server reads them; null sends the bare key. */
export type QueryValue = string | number | boolean | null;
/** Query keys in the order they are sent (insertion order of the object). */
export type QueryMap = Record<string, QueryValue>;
/** Headers as ordered name/value pairs, so the order we build is the order we send. */
export type HeaderList = Array<[string, string]>;

export interface GarageRequest {
  method: 'GET' | 'POST';
  /** The endpoint name, or a full address under the API root. */
  endpoint: string;
  headers: HeaderList;
  query?: QueryMap;
  /** JSON text; sent with content type application/json. */
  body?: string;
}

export interface GarageClientOptions {
  fetch?: FetchFn;
  baseUrl?: string;
  timeoutMs?: number;
}

/** Path of the garage API under the server's base address. */
export const garageApiPath = '/api/qel/gara';

let installedFetch: FetchFn | null = null;

/**
 * Replaces the transport of every client built without an explicit `fetch`
 * (tests of state holders route their calls to an in-memory server this way).
 * Pass null to go back to the platform's fetch.
 */
export function installGarageFetch(fn: FetchFn | null): void {
  installedFetch = fn;
}

/**
 * The API root for a base address. A production build refuses a plain-http
 * server (the sign-in headers and the bearer token would travel in clear);
 * localhost stays allowed for on-device debugging.
 */
export function garageApiRoot(
  baseUrl: string = config.garageBaseUrl,
  production = config.isProduction,
): string {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    throw new GarageArgumentError('The garage server address is not a valid address.');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new GarageArgumentError('The garage server address must use https.');
  }
  if (production && !isSecureAddress(url.href)) {
    throw new GarageArgumentError('The garage server address must use https.');
  }
  return `${baseUrl.replace(/\/+$/, '')}${garageApiPath}`;
}

const endpointName = /^[A-Za-z0-9_]+$/;

/**
 * The full address of an endpoint. Accepts a bare endpoint name or an address
 * that already lies under the API root; anything else is refused so that the
 * sign-in headers and the token never go to another host or path.
 */
export function endpointAddress(root: string, endpoint: string): string {
  if (endpointName.test(endpoint)) return `${root}/${endpoint}`;
  const prefix = `${root}/`;
  if (endpoint.startsWith(prefix) && endpointName.test(endpoint.slice(prefix.length))) return endpoint;
  throw new GarageArgumentError(`Not a garage endpoint: ${endpoint}`);
}

/** Query text in map order: texts URL-encoded, numbers in decimal, flags as true/false, null as the bare key. */
export function encodeQuery(query: QueryMap | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const k = encodeURIComponent(key);
    if (value === null) parts.push(k);
    else parts.push(`${k}=${encodeURIComponent(String(value))}`);
  }
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}

/**
 * JSON text of a request body. Records inside it are written through their
 * `toJson()`. A value with no JSON form (a Date left unconverted, NaN, a
 * function) fails here, before anything is sent, instead of going out as
 * null or as a text the server does not expect. Members holding undefined are
 * left out, as JSON does.
 */
export function encodeBody(body: unknown): string {
  const seen = new Set<object>();
  const walk = (v: unknown, path: string): unknown => {
    if (v === null || typeof v === 'string' || typeof v === 'boolean') return v;
    if (typeof v === 'number') {
      if (!Number.isFinite(v))
        throw new GarageTypeError(`Converting object to an encodable object failed: ${path}`);
      return v;
    }
    if (typeof v === 'object') {
      if (seen.has(v)) throw new GarageTypeError(`Cyclic value in the request body: ${path}`);
      const written = (v as { toJson?: unknown }).toJson;
      if (typeof written === 'function') {
        seen.add(v);
        const out = walk((written as () => unknown).call(v), path);
        seen.delete(v);
        return out;
      }
      if (Array.isArray(v)) {
        seen.add(v);
        const out = v.map((x, i) => walk(x, `${path}[${i}]`));
        seen.delete(v);
        return out;
      }
      const proto = Object.getPrototypeOf(v);
      if (proto === Object.prototype || proto === null) {
        seen.add(v);
        const out: Record<string, unknown> = {};
        for (const [k, x] of Object.entries(v)) {
          if (x === undefined) continue;
          out[k] = walk(x, path === '' ? k : `${path}.${k}`);
        }
        seen.delete(v);
        return out;
      }
    }
    throw new GarageTypeError(`Converting object to an encodable object failed: ${path || 'body'}`);
  };
  return JSON.stringify(walk(body, ''));
}

// ----- Reads ahead
//
// A tap starts the reads of the screen it opens together with the screen's
// code (`readAhead`); the screen's own identical read, made once the screen is
// drawn, takes the reply on its way (or already come) instead of asking the
// server again. A reply read ahead is handed over once, to the first
// identical read (same address, same headers) within a few seconds; a read
// ahead that finds the screen's own read already on its way sends nothing.
// Writes are never read ahead.

/** How long a reply read ahead waits for the screen's read. */
export const READ_AHEAD_KEPT_MS = 10_000;

/** Thrown to the code that read ahead: the reply is kept for the screen's read. */
export class ReadAheadKept extends Error {
  constructor() {
    super('The reply is kept for the read it was read ahead for');
  }
}

const readsAhead = new Map<string, { reply: Promise<GarageReply>; until: number }>();
/** The reads on their way that were not read ahead, by request. */
const readsOnTheirWay = new Map<string, Promise<GarageReply>>();
/** While `readAhead` runs its start: the clients built, which read ahead. */
let aheadClients: GarageHttpClient[] | null = null;

export interface ReadsAhead {
  /** Settles once every read is on its way (sent, or failed before it could be). */
  sent: Promise<void>;
  /** Settles once every reply is in. */
  done: Promise<void>;
}

/**
 * Runs `start`, whose garage reads (GET) are sent now and kept for the
 * identical reads made after it (what `start` itself yields is dropped: the
 * reads are the screen's to use). Clients built while `start` runs are the
 * ones that read ahead, so `start` makes its calls at once, as the API objects
 * do when called.
 */
export function readAhead(start: () => Promise<unknown> | unknown): ReadsAhead {
  const outer = aheadClients;
  const clients: GarageHttpClient[] = (aheadClients = []);
  let running: Promise<unknown> | unknown;
  try {
    running = start();
  } catch {
    running = undefined;
  } finally {
    aheadClients = outer;
  }
  const settled = () => undefined;
  return {
    sent: Promise.all(clients.map((c) => c.onItsWay)).then(settled),
    done: Promise.resolve(running).then(settled, settled),
  };
}

/** Drops every reply read ahead (sign-out and the branch switch). */
export function dropReadsAhead(): void {
  readsAhead.clear();
}

function keyOf(url: string, headers: HeaderList): string {
  return `${url}\n${JSON.stringify(headers)}`;
}

/** Drops the replies read ahead that no screen took in time, so none stays for the whole session. */
function dropStaleReadsAhead(now: number): void {
  for (const [key, kept] of readsAhead) if (kept.until < now) readsAhead.delete(key);
}

function takeReadAhead(key: string): Promise<GarageReply> | undefined {
  const kept = readsAhead.get(key);
  if (!kept) return undefined;
  readsAhead.delete(key);
  return kept.until >= Date.now() ? kept.reply : undefined;
}

/** One HTTP client for one garage call. */
export class GarageHttpClient {
  private readonly baseUrl: string | undefined;
  private readonly fetchFn: FetchFn | undefined;
  private readonly timeoutMs: number;
  /** Built inside `readAhead`: its reads are kept for the screen's. */
  private readonly ahead: boolean;
  private sending: () => void = () => {};
  /** Settles when the client's read is on its way (a client that reads ahead). */
  readonly onItsWay: Promise<void>;

  constructor(opts: GarageClientOptions = {}) {
    this.baseUrl = opts.baseUrl;
    this.fetchFn = opts.fetch;
    this.timeoutMs = opts.timeoutMs ?? config.requestTimeoutMs;
    this.ahead = aheadClients !== null;
    this.onItsWay = new Promise((resolve) => (this.sending = resolve));
    aheadClients?.push(this);
  }

  /** The API root this client sends under (checked on every call, so a bad setting fails the call, not the constructor). */
  get root(): string {
    return garageApiRoot(this.baseUrl);
  }

  /** Sends one request; any reply outside 200-299, a dead connection or a time-out is a transport failure. */
  send(req: GarageRequest): Promise<GarageReply> {
    this.sending();
    if (req.method !== 'GET') return this.transmit(req);
    let key: string;
    try {
      key = keyOf(endpointAddress(this.root, req.endpoint) + encodeQuery(req.query), req.headers);
    } catch (e) {
      return Promise.reject(e);
    }
    const kept = () => Promise.reject(new ReadAheadKept());
    if (this.ahead) {
      const onItsWay = readsOnTheirWay.get(key);
      if (onItsWay) return onItsWay.then(kept, kept);
      const reply = this.transmit(req);
      const now = Date.now();
      dropStaleReadsAhead(now);
      // Kept whatever its outcome: a failure is the screen's to show, as if it had asked.
      readsAhead.set(key, { reply, until: now + READ_AHEAD_KEPT_MS });
      return reply.then(kept, kept);
    }
    const early = takeReadAhead(key);
    if (early) return early;
    const reply = this.transmit(req);
    readsOnTheirWay.set(key, reply);
    const gone = () => {
      if (readsOnTheirWay.get(key) === reply) readsOnTheirWay.delete(key);
    };
    reply.then(gone, gone);
    return reply;
  }

  private async transmit(req: GarageRequest): Promise<GarageReply> {
    const url = endpointAddress(this.root, req.endpoint) + encodeQuery(req.query);
    const headers: HeaderList = [...req.headers];
    if (req.body !== undefined) headers.push(['Content-Type', 'application/json; charset=utf-8']);
    const fetchFn = this.fetchFn ?? installedFetch ?? ((input, init) => globalThis.fetch(input, init));
    // With the line down the request cannot leave the device: it is not sent,
    // so a write it carries is not in doubt (see mayHaveGoneThrough).
    if (lineIsDown()) {
      throw new GarageRequestError('connection', {
        requestPath: url,
        detail: 'Not sent: offline',
        notSent: true,
      });
    }
    const controller = new AbortController();
    const exchange = (async (): Promise<GarageReply> => {
      const res = await fetchFn(url, {
        method: req.method,
        headers,
        body: req.body,
        signal: controller.signal,
      });
      let text: string;
      try {
        text = await res.text();
      } catch (cause) {
        throw new BodyLost(cause);
      }
      return { status: res.status, data: decode(text) };
    })();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeUp = new Promise<typeof TIME_UP>((resolve) => {
      timer = setTimeout(() => resolve(TIME_UP), this.timeoutMs);
    });
    let reply: GarageReply;
    try {
      const first = await Promise.race([exchange, timeUp]);
      if (first === TIME_UP) {
        // A read is given up. A write may already be in the server's hands:
        // it goes on, so that a retry can hear how it ended before it sends
        // anything again; a very late one is given up too.
        const write = req.method !== 'GET';
        let late: Promise<LateOutcome> | null = null;
        if (write) {
          const cap = setTimeout(() => controller.abort(), Math.max(LATE_ANSWER_MS, this.timeoutMs * 4));
          late = exchange.then(replyOutcome, () => 'lost' as const).finally(() => clearTimeout(cap));
        } else {
          controller.abort();
          exchange.catch(() => undefined);
        }
        throw new GarageRequestError('timeout', {
          requestPath: url,
          detail: `No answer within ${secondsText(this.timeoutMs)} s`,
          late,
        });
      }
      reply = first;
    } catch (cause) {
      if (cause instanceof GarageRequestError) throw cause;
      const error = cause instanceof BodyLost ? cause.cause : cause;
      throw new GarageRequestError('connection', { error, requestPath: url });
    } finally {
      clearTimeout(timer);
    }
    if (reply.status < 200 || reply.status > 299) {
      throw new GarageRequestError('badResponse', {
        response: reply,
        requestPath: url,
        detail: `HTTP status ${reply.status}`,
      });
    }
    return reply;
  }
}

const TIME_UP = Symbol('time up');

/** How long a write that timed out is still listened to. */
export const LATE_ANSWER_MS = 120_000;

/** The body of a reply could not be read (the connection went while it came). */
class BodyLost extends Error {
  constructor(override readonly cause: unknown) {
    super('The reply could not be read');
  }
}

/** A time-out in seconds as it was set: 2500 ms is "2.5", never rounded to a whole second. */
export function secondsText(ms: number): string {
  return String(ms / 1000);
}

function decode(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * The base of the garage API classes: the HTTP client their calls go through.
 * Callers build a new API object (and client) for every call.
 */
export class GarageApi {
  readonly client: GarageHttpClient;

  constructor(client: GarageHttpClient = new GarageHttpClient()) {
    this.client = client;
  }
}
