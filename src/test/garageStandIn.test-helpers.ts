// The garage holders against the stand-in garage in this process: a signed-in
// session of the first branch, the seeded data put back, every request
// recorded, and faults armed the way the end-to-end control does (or a
// connection lost before a request reaches the server).
import type { RecordedCall } from '@/api/garage/testing';
import { prefs } from '@/platform/prefs';
import { secureStore } from '@/platform/secureStore';
import { addFault, clearFaults, type FaultKind } from '@devserver/control';
import { resetAll } from '@devserver/fixtures';
import { db } from '@devserver/garage/data.handlers';
import { loadHandlers } from '@devserver/server';
import { createSession } from '@devserver/sessions';
import { routeGarageToStandIn } from './signInStandIn.test-helpers';

export interface GarageStandIn {
  calls: RecordedCall[];
  /** Fails the next call(s) of `endpoint` in one of the ways the real server fails. */
  fail(
    endpoint: string,
    kind: FaultKind,
    extra?: { message?: string; times?: number; delayMs?: number },
  ): void;
  /** The next call of `endpoint` fails as a lost connection before it reaches the server. */
  cutConnection(endpoint: string): void;
  db: typeof db;
}

/** Seeds the stand-in, signs a user of the first branch in, and routes the garage client to it. */
export async function useGarageStandIn(): Promise<GarageStandIn> {
  await loadHandlers();
  resetAll();
  clearFaults();
  const branch = String(db.donvi[0].DonViID);
  const { token } = createSession({
    maKhachHang: 'VELMO',
    domain: 'velmo',
    userId: 'u1',
    userName: 'admin',
    clientId: branch,
  });
  await prefs.setString('SS_ClientID', branch);
  await prefs.setString('UserID', 'u1');
  await prefs.setString('domain', 'velmo');
  await prefs.setString('maKhachHang', 'VELMO');
  await prefs.setString('SysMaKhachHangID', 'sys-velmo');
  await secureStore.write('access_token', token);
  const calls: RecordedCall[] = [];
  const cut = new Set<string>();
  await routeGarageToStandIn((call) => {
    calls.push(call);
    if (cut.delete(call.endpoint)) throw new TypeError('Failed to fetch');
  });
  return {
    calls,
    fail: (endpoint, kind, extra = {}) => addFault({ endpoint, kind, times: 1, ...extra }),
    cutConnection: (endpoint) => void cut.add(endpoint),
    db,
  };
}
