// The request frame every garage call goes through: the sign-in headers, the
// reply envelope {Status, Message, Results} and the five request shapes (list,
// record, value, save, action). The API classes only name endpoints, keys and
// records; everything about how a reply is judged lives here.
import { config } from '@/app/config';
import { log } from '@/platform/log';
import { prefs } from '@/platform/prefs';
import { secureStore } from '@/platform/secureStore';
import { encodeBody, type GarageHttpClient, type HeaderList, type QueryMap } from './garageClient';
import {
  fetchFailureText,
  GarageArgumentError,
  GarageException,
  type GarageReply,
  GarageTypeError,
  serverRefusal,
  UnreadableReply,
} from './garageErrors';

export type JsonMap = Record<string, unknown>;
/** Builds a new record from one JSON object of a reply. */
export type RecordReader<T> = (json: JsonMap) => T;

/** The preference keys of the sign-in state that the headers carry. */
export const signInPrefKeys = {
  clientId: 'SS_ClientID',
  userId: 'UserID',
  domain: 'domain',
  maKhachHang: 'maKhachHang',
  sysMaKhachHangId: 'SysMaKhachHangID',
} as const;

/** Where sign-in keeps the garage session token (protected credential store, never preferences). */
export const accessTokenKey = 'access_token';

/**
 * The garage session token, none before a sign-in. The credential store
 * answers this run's token from its memory; a device read that fails or runs
 * out of time (logged by the store) gives none, so the request goes without
 * it and the server's answer to that is told.
 */
export function sessionToken(): Promise<string | null> {
  return secureStore.read(accessTokenKey).catch(() => null);
}

export interface HeaderOptions {
  /** Send a missing preference as an empty value instead of leaving the header out. */
  filled?: boolean;
  /** Add `SysMaKhachHangID` after the standard headers. */
  sysMaKhachHangId?: boolean;
  /** Added after the standard headers; a name already present replaces that header's value in place. */
  additionalHeaders?: Record<string, string>;
}

/**
 * The sign-in headers, read afresh for every call so that a branch switch
 * (which rewrites `SS_ClientID`) applies to the very next request. The bearer
 * token goes last and is never overridden by a caller's extra header.
 */
export async function garageHeaders(opts: HeaderOptions = {}): Promise<HeaderList> {
  const [clientId, userId, domain, maKhachHang] = await Promise.all([
    prefs.getString(signInPrefKeys.clientId),
    prefs.getString(signInPrefKeys.userId),
    prefs.getString(signInPrefKeys.domain),
    prefs.getString(signInPrefKeys.maKhachHang),
  ]);
  const headers: HeaderList = [['Accept', 'application/json']];
  const add = (name: string, value: string | null) => {
    if (value !== null) headers.push([name, value]);
    else if (opts.filled) headers.push([name, '']);
  };
  add('ClientID', clientId);
  add('UserID', userId);
  add('DomainKH', domain);
  add('MaKhachHang', maKhachHang);
  if (opts.sysMaKhachHangId) add('SysMaKhachHangID', await prefs.getString(signInPrefKeys.sysMaKhachHangId));
  for (const [name, value] of Object.entries(opts.additionalHeaders ?? {})) {
    if (name.toLowerCase() === 'authorization') continue;
    const at = headers.findIndex(([n]) => n.toLowerCase() === name.toLowerCase());
    if (at >= 0) headers[at] = [headers[at][0], value];
    else headers.push([name, value]);
  }
  const token = await sessionToken();
  if (token) headers.push(['Authorization', `Bearer ${token}`]);
  return headers;
}

/** Lines that show what the server sent stay out of the console of a production build. */
export function logPayload(line: string, production: boolean = config.isProduction): void {
  if (!production) log(line);
}

function isObject(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The reply body as an envelope; a body that is not a JSON object is a type failure. */
export function envelopeOf(reply: GarageReply): JsonMap {
  if (!isObject(reply.data)) throw new UnreadableReply(reply);
  return reply.data;
}

/** The Message text check: `Message` must be a text (the empty text passes), whatever the Status. */
export function messageText(env: JsonMap): string {
  const m = env.Message;
  if (typeof m !== 'string') throw new GarageTypeError('The reply member "Message" is not a text');
  return m;
}

/** `Status` compared by value with the number 1: 1 and 1.0 succeed, the text "1" does not. */
export function isSuccess(env: JsonMap): boolean {
  return env.Status === 1;
}

/** `Results` as a list of objects; anything else is a type failure. */
export function objectList(results: unknown): JsonMap[] {
  if (!Array.isArray(results)) throw new GarageTypeError('The reply member "Results" is not a list');
  for (const row of results) {
    if (!isObject(row)) throw new GarageTypeError('An element of "Results" is not an object');
  }
  return results as JsonMap[];
}

/**
 * A record request answered with no record at all (`Results` null): the
 * server has none. Still a type failure for the callers that read it as one.
 */
export class NoRecordReply extends GarageTypeError {}

/** `Results` as one object; null, a list or a single value is a type failure. */
export function objectOf(results: unknown): JsonMap {
  if (results === null || results === undefined) {
    throw new NoRecordReply('The reply member "Results" is not an object');
  }
  if (!isObject(results)) throw new GarageTypeError('The reply member "Results" is not an object');
  return results;
}

function fetchFailure(reply: GarageReply): GarageException {
  return new GarageException(fetchFailureText, reply);
}

/** Reads every row, or none: one row that does not convert turns the page into an empty list. */
export function readRows<T>(rows: JsonMap[], reader: RecordReader<T>): T[] {
  try {
    return rows.map((row) => reader(row));
  } catch (e) {
    log(`Error during conversion: ${String(e)}`);
    return [];
  }
}

export interface ListOptions {
  /** Let a row's conversion failure reach the caller instead of yielding an empty list. */
  rethrowConversion?: boolean;
}

/** The envelope of a fetch; `Status` not 1 is the fetch failure. */
function fetchedEnvelope(reply: GarageReply): JsonMap {
  const env = envelopeOf(reply);
  if (!isSuccess(env)) throw fetchFailure(reply);
  return env;
}

/** GET with query keys and the sign-in headers; the envelope of a successful fetch. */
async function fetchEnvelope(
  client: GarageHttpClient,
  endpoint: string,
  query: QueryMap | undefined,
): Promise<JsonMap> {
  return fetchedEnvelope(
    await client.send({ method: 'GET', endpoint, query, headers: await garageHeaders() }),
  );
}

/** List request: GET with query keys; `Status` not 1 is the fetch failure; rows read in server order. */
export async function listRequest<T>(
  client: GarageHttpClient,
  endpoint: string,
  query: QueryMap | undefined,
  reader: RecordReader<T>,
  opts: ListOptions = {},
): Promise<T[]> {
  const env = await fetchEnvelope(client, endpoint, query);
  const rows = objectList(env.Results);
  return opts.rethrowConversion ? rows.map((row) => reader(row)) : readRows(rows, reader);
}

/** Record request: GET with query keys; `Results` must be one object. */
export async function recordRequest<T>(
  client: GarageHttpClient,
  endpoint: string,
  query: QueryMap | undefined,
  reader: RecordReader<T>,
): Promise<T> {
  const env = await fetchEnvelope(client, endpoint, query);
  return reader(objectOf(env.Results));
}

/** Value request: `Results` is one number or one text. A GET, or a POST with a JSON body where the endpoint wants one. */
export async function valueRequest(
  client: GarageHttpClient,
  endpoint: string,
  kind: 'number',
  send: { query?: QueryMap; body?: unknown },
): Promise<number>;
export async function valueRequest(
  client: GarageHttpClient,
  endpoint: string,
  kind: 'text',
  send: { query?: QueryMap; body?: unknown },
): Promise<string>;
export async function valueRequest(
  client: GarageHttpClient,
  endpoint: string,
  kind: 'number' | 'text',
  send: { query?: QueryMap; body?: unknown },
): Promise<number | string> {
  const headers = await garageHeaders();
  const reply =
    send.body === undefined
      ? await client.send({ method: 'GET', endpoint, query: send.query, headers })
      : await client.send({
          method: 'POST',
          endpoint,
          query: send.query,
          headers,
          body: encodeBody(send.body),
        });
  const env = fetchedEnvelope(reply);
  const v = env.Results;
  // An amount of 0 may arrive as 0 rather than 0.0; JSON does not tell them
  // apart once parsed, and both are the same amount.
  if (kind === 'number') {
    if (typeof v !== 'number') throw new GarageTypeError('The reply member "Results" is not a number');
    return v;
  }
  if (typeof v !== 'string') throw new GarageTypeError('The reply member "Results" is not a text');
  return v;
}

export interface SaveReply {
  message: string;
  results: unknown;
  reply: GarageReply;
}

/**
 * Save request: POST with a JSON body, the Message text check, and the server
 * refusal (carrying `Message`) when `Status` is not 1. The body is encoded
 * before anything is sent, so a record that cannot be written fails the call.
 */
export async function saveRequest(
  client: GarageHttpClient,
  endpoint: string,
  body: unknown,
  headerOpts: HeaderOptions = {},
): Promise<SaveReply> {
  const headers = await garageHeaders(headerOpts);
  const text = encodeBody(body);
  return accepted(await client.send({ method: 'POST', endpoint, headers, body: text }));
}

/** Action request: GET or POST with query keys and no body, Message text check, server refusal. */
export async function actionRequest(
  client: GarageHttpClient,
  method: 'GET' | 'POST',
  endpoint: string,
  query: QueryMap | undefined,
  headerOpts: HeaderOptions = {},
): Promise<SaveReply> {
  return accepted(await client.send({ method, endpoint, query, headers: await garageHeaders(headerOpts) }));
}

/** The reply of a save or action; `Status` not 1 is the server's refusal, carrying its `Message`. */
function accepted(reply: GarageReply): SaveReply {
  const env = envelopeOf(reply);
  const message = messageText(env);
  if (!isSuccess(env)) throw serverRefusal(message, reply);
  return { message, results: env.Results, reply };
}

/**
 * A text a save returns from `Results` (or from one member of it). The server
 * has already applied the change when Status is 1, so a reply without the id
 * is still a success: the empty text tells the caller to reload instead.
 */
export function savedText(results: unknown, key?: string): string {
  const v = key === undefined ? results : isObject(results) ? results[key] : undefined;
  return typeof v === 'string' ? v : '';
}

/** The saved record a save returns, or null when the reply carries none (the caller then reloads). */
export function savedRecord<T>(results: unknown, reader: RecordReader<T>): T | null {
  return isObject(results) ? reader(results) : null;
}

/** The five texts of a period filter (a `TimeM` fits), sent unchanged. */
export interface PeriodFields {
  kyThoiGian: string;
  kyThoiGianValue: string;
  namPS: string;
  tuNgay: string;
  denNgay: string;
}

/** The period filter's five texts as request keys, in the order the list calls send them. */
export function periodBody(period: PeriodFields): PeriodFields {
  return {
    kyThoiGian: period.kyThoiGian,
    kyThoiGianValue: period.kyThoiGianValue,
    namPS: period.namPS,
    tuNgay: period.tuNgay,
    denNgay: period.denNgay,
  };
}

/** Refuses a save without a record before anything is sent (an empty body would create a blank row). */
export function requireRecord<T>(record: T | null | undefined, what: string): T {
  if (record === null || record === undefined) throw new GarageArgumentError(`No ${what} to save`);
  return record;
}
