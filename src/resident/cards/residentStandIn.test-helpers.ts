// The resident holders against the stand-in resident server in this process:
// the seeded data put back, the default resident (res-001) entered with the
// apartment S1-1203 chosen, every operation recorded, and faults armed the
// way the end-to-end control does (or a connection lost before a request
// reaches the server). A client that gives up waiting gets its abort at once,
// while the server goes on with the request, as a real one does.
import { ApiService } from '@/api/resident/apiService';
import { APITower } from '@/api/resident/APITower';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { installResidentFetch } from '@/api/resident/transport';
import { PrfData } from '@/platform/PrfData';
import { UserAccountHO } from '@/resident/models/UserAccountHO';
import { appHolder, resetHolders } from '@/shared/state/holders';
import { addFault, callLog, clearFaults, type FaultKind } from '@devserver/control';
import { resetAll } from '@devserver/fixtures';
import { handleResident } from '@devserver/resident/core';
import { db } from '@devserver/resident/store';
import { loadHandlers } from '@devserver/server';

export const OWN_APARTMENT = 'apt-s1-1203';

export interface ResidentStandIn {
  db: typeof db;
  /** Fails the next call of the operation `field` in one of the ways the real server fails. */
  fail(field: string, kind: FaultKind, extra?: { message?: string; delayMs?: number }): void;
  /** The next call of `field` fails as a lost connection before it reaches the server. */
  cutConnection(field: string): void;
  /** How many calls of `field` reached the server. */
  reached(field: string): number;
  info: ResidentInfoPrv;
}

function fieldOf(body: string): string {
  try {
    const query = (JSON.parse(body) as { query?: unknown }).query;
    return (typeof query === 'string' && /response: (\w+)/.exec(query)?.[1]) || '';
  } catch {
    return '';
  }
}

/** Seeds the stand-in, routes the resident client to it and enters the project as res-001 on S1-1203. */
export async function useResidentStandIn(): Promise<ResidentStandIn> {
  await loadHandlers();
  resetAll();
  clearFaults();
  resetHolders();
  ApiService.resetShared();
  const cut = new Set<string>();
  installResidentFetch(async (_input, init) => {
    const body = typeof init.body === 'string' ? init.body : '';
    if (cut.delete(fieldOf(body))) throw new TypeError('Failed to fetch');
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((v, k) => (headers[k.toLowerCase()] = v));
    const answered = handleResident(body, headers).then(
      (r) => new Response(r.body, { status: r.status, headers: { 'Content-Type': 'application/json' } }),
    );
    const signal = init.signal;
    if (!signal) return answered;
    return new Promise<Response>((resolve, reject) => {
      const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
      if (signal.aborted) abort();
      signal.addEventListener('abort', abort, { once: true });
      answered.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
    });
  });
  PrfData.reset();
  await PrfData.open();
  await PrfData.shared.setApartments(OWN_APARTMENT);
  const info = appHolder(ResidentInfoPrv);
  info.setUserInfoFromHO(UserAccountHO.fromMap(await APITower.mobileMe()));
  await info.setListOwn();
  return {
    db,
    fail: (field, kind, extra = {}) => addFault({ endpoint: field, kind, times: 1, ...extra }),
    cutConnection: (field) => void cut.add(field),
    reached: (field) => callLog().filter((c) => c.endpoint === field).length,
    info,
  };
}
