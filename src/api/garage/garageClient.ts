// The HTTP client of the garage API: one per call, on the API root
// (`garageBaseUrl` + "/api/qel/gara"). It only sends and decodes; the reply
// envelope is read by the request shapes in garageRequest.ts.
import { config } from '@/app/config';
import { isSecureAddress } from '@/platform/links';
import { GarageArgumentError, type GarageReply, GarageRequestError, GarageTypeError } from './garageErrors';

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

/** One HTTP client for one garage call. */
export class GarageHttpClient {
  private readonly baseUrl: string | undefined;
  private readonly fetchFn: FetchFn | undefined;
  private readonly timeoutMs: number;

  constructor(opts: GarageClientOptions = {}) {
    this.baseUrl = opts.baseUrl;
    this.fetchFn = opts.fetch;
    this.timeoutMs = opts.timeoutMs ?? config.requestTimeoutMs;
  }

  /** The API root this client sends under (checked on every call, so a bad setting fails the call, not the constructor). */
  get root(): string {
    return garageApiRoot(this.baseUrl);
  }

  /** Sends one request; any reply outside 200-299, a dead connection or a time-out is a transport failure. */
  async send(req: GarageRequest): Promise<GarageReply> {
    const url = endpointAddress(this.root, req.endpoint) + encodeQuery(req.query);
    const headers: HeaderList = [...req.headers];
    if (req.body !== undefined) headers.push(['Content-Type', 'application/json; charset=utf-8']);
    const fetchFn = this.fetchFn ?? installedFetch ?? ((input, init) => globalThis.fetch(input, init));
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    try {
      let res: Response;
      try {
        res = await fetchFn(url, { method: req.method, headers, body: req.body, signal: controller.signal });
      } catch (cause) {
        if (timedOut) {
          throw new GarageRequestError('timeout', {
            error: cause,
            requestPath: url,
            detail: `No answer within ${secondsText(this.timeoutMs)} s`,
          });
        }
        throw new GarageRequestError('connection', { error: cause, requestPath: url });
      }
      let text: string;
      try {
        text = await res.text();
      } catch (cause) {
        throw new GarageRequestError(timedOut ? 'timeout' : 'connection', { error: cause, requestPath: url });
      }
      const reply: GarageReply = { status: res.status, data: decode(text) };
      if (res.status < 200 || res.status > 299) {
        throw new GarageRequestError('badResponse', {
          response: reply,
          requestPath: url,
          detail: `HTTP status ${res.status}`,
        });
      }
      return reply;
    } finally {
      clearTimeout(timer);
    }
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
