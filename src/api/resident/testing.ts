// A scripted resident transport for tests: records every request (address,
// headers, decoded GraphQL body) and answers from a script.
import { installResidentFetch, type ResidentFetch } from './transport';

export interface ResidentCall {
  url: string;
  headers: Record<string, string>;
  body: { query?: string; variables?: Record<string, unknown>; operationName?: string } | string;
}

export type ResidentReply = { status?: number; body: unknown; raw?: boolean } | Error;

/** The reply of a GraphQL operation whose field is aliased `response`. */
export const envelopeReply = (code: number, message: string | null, data: unknown = null) => ({
  body: { data: { response: { code, message, data } } },
});

export function scriptResident(script: ResidentReply[] | ((call: ResidentCall) => ResidentReply)): {
  calls: ResidentCall[];
  fetch: ResidentFetch;
} {
  const calls: ResidentCall[] = [];
  let next = 0;
  const fetch: ResidentFetch = async (url, init) => {
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((v, k) => (headers[k.toLowerCase()] = v));
    const text = typeof init.body === 'string' ? init.body : '';
    let body: ResidentCall['body'] = text;
    try {
      body = JSON.parse(text) as ResidentCall['body'];
    } catch {
      // A form body stays as text.
    }
    const call = { url, headers, body };
    calls.push(call);
    const answer = typeof script === 'function' ? script(call) : script[next++];
    if (answer === undefined) throw new Error(`No scripted reply for ${url}`);
    if (answer instanceof Error) throw answer;
    return new Response(answer.raw ? String(answer.body) : JSON.stringify(answer.body), {
      status: answer.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    });
  };
  installResidentFetch(fetch);
  return { calls, fetch };
}
