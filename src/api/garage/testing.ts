// An in-memory garage transport for tests: it records every request (verb,
// path, ordered query keys, ordered headers, decoded body) and answers from a
// script. Tests of API classes and state holders install it with
// `installGarageFetch(t.fetch)` or pass it to a client.
import type { FetchFn, HeaderList } from './garageClient';

export interface RecordedCall {
  method: string;
  url: string;
  /** Path after the host, without the query: "/api/qel/gara/GetListKhachHang". */
  path: string;
  /** The endpoint name (last path segment). */
  endpoint: string;
  /** Query keys in the order sent; a bare key has the value null. */
  query: Array<[string, string | null]>;
  headers: HeaderList;
  /** The decoded JSON body, or undefined when none was sent. */
  body: unknown;
  rawBody: string | undefined;
}

/** A scripted answer: an HTTP reply, a transport error to throw, or 'hang' (never answers until aborted). */
export type FakeReply = { status?: number; body: unknown; raw?: boolean } | Error | 'hang';

/** The reply envelope as the garage server writes it. */
export function envelope(
  results: unknown,
  opts: { status?: unknown; message?: unknown } = {},
): Record<string, unknown> {
  return {
    Status: 'status' in opts ? opts.status : 1,
    Message: 'message' in opts ? opts.message : '',
    Results: results,
  };
}

export function parseQuery(search: string): Array<[string, string | null]> {
  const text = search.startsWith('?') ? search.slice(1) : search;
  if (text === '') return [];
  return text.split('&').map((part) => {
    const eq = part.indexOf('=');
    if (eq < 0) return [decodeURIComponent(part), null];
    return [decodeURIComponent(part.slice(0, eq)), decodeURIComponent(part.slice(eq + 1))];
  });
}

/** What a test sees of one request the client sent. */
export function recordCall(input: string, init: RequestInit): RecordedCall {
  const url = new URL(input);
  const rawBody = typeof init.body === 'string' ? init.body : undefined;
  const headers = (Array.isArray(init.headers) ? init.headers : []) as HeaderList;
  return {
    method: init.method ?? 'GET',
    url: input,
    path: url.pathname,
    endpoint: url.pathname.split('/').pop() ?? '',
    query: parseQuery(input.includes('?') ? input.slice(input.indexOf('?')) : ''),
    headers: headers.map(([k, v]) => [k, v]),
    body: rawBody === undefined ? undefined : (JSON.parse(rawBody) as unknown),
    rawBody,
  };
}

export function recordingFetch(script: FakeReply[] | ((call: RecordedCall) => FakeReply)): {
  fetch: FetchFn;
  calls: RecordedCall[];
} {
  const calls: RecordedCall[] = [];
  let next = 0;
  const fetch: FetchFn = async (input, init) => {
    const call = recordCall(input, init);
    calls.push(call);
    const answer = typeof script === 'function' ? script(call) : script[next++];
    if (answer === undefined) throw new Error(`No scripted reply for ${call.endpoint}`);
    if (answer === 'hang') {
      return new Promise<Response>((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }
    if (answer instanceof Error) throw answer;
    const text = answer.raw ? String(answer.body) : JSON.stringify(answer.body);
    return new Response(text, {
      status: answer.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    });
  };
  return { fetch, calls };
}

/** A header's value as sent (case-insensitive name), or undefined. */
export function headerOf(call: RecordedCall, name: string): string | undefined {
  return call.headers.find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1];
}
