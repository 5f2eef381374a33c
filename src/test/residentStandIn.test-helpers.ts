// The resident holders against the stand-in resident server in this process:
// the seeded data put back, the default resident signed in (a request
// without a token stands for that account), every operation recorded, uploads
// answered with a new file id, and faults armed the way the end-to-end
// control does (or a connection lost before a request reaches the server).
import { installResidentFetch } from '@/api/resident/transport';
import { addFault, clearFaults, type FaultKind } from '@devserver/control';
import { resetAll } from '@devserver/fixtures';
import { handleResident } from '@devserver/resident/core';
import { rememberAccess } from '@devserver/resident/signins';
import { db } from '@devserver/resident/store';
import { loadHandlers } from '@devserver/server';
import { unlessAborted } from './signInStandIn.test-helpers';

export interface ResidentStandIn {
  /** The operation of every request (its field name; "upload" for a file), in order. */
  calls: string[];
  /** Fails the next call(s) of the operation `field` in one of the ways the real server fails. */
  fail(field: string, kind: FaultKind, extra?: { message?: string; times?: number; delayMs?: number }): void;
  /** The next call of `field` fails as a lost connection before it reaches the server. */
  cutConnection(field: string): void;
  /** Later requests carry a live token of this stand-in account (a guest's, say) instead of none. */
  signIn(userName: string): void;
  db: typeof db;
}

const fieldOf = (body: string) => /\bresponse\s*:\s*(\w+)/.exec(body)?.[1] ?? '';

/**
 * Seeds the stand-in and routes the resident transport to it. A client that
 * gives up waiting gets its abort at once, while the server goes on with the
 * request, as a real one does.
 */
export async function useResidentStandIn(): Promise<ResidentStandIn> {
  await loadHandlers();
  resetAll();
  clearFaults();
  const calls: string[] = [];
  const cut = new Set<string>();
  let uploads = 0;
  let bearer: string | null = null;
  installResidentFetch(async (_url, init) => {
    const body = typeof init.body === 'string' ? init.body : null;
    const field = body === null ? 'upload' : fieldOf(body);
    calls.push(field);
    if (cut.delete(field)) throw new TypeError('Failed to fetch');
    if (body === null) return new Response(`upl-t${++uploads}`, { status: 200 });
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((v, k) => (headers[k.toLowerCase()] = v));
    if (bearer !== null) headers.authorization = `Bearer ${bearer}`;
    const answered = handleResident(body, headers).then(
      (r) =>
        new Response(r.body, {
          status: r.status,
          headers: { 'Content-Type': r.contentType ?? 'application/json' },
        }),
    );
    return unlessAborted(answered, init.signal);
  });
  return {
    calls,
    fail: (field, kind, extra = {}) => addFault({ endpoint: field, kind, times: 1, ...extra }),
    cutConnection: (field) => void cut.add(field),
    signIn: (userName) => {
      bearer = `test-${userName}`;
      rememberAccess(bearer, userName, Date.now() + 3600e3);
    },
    db,
  };
}
