// The service-order holders against the stand-in garage in this process: a
// signed-in session of the first branch, the seeded data put back, every
// request recorded, and faults armed the way the end-to-end control does.
import type { RecordedCall } from '@/api/garage/testing';
import { prefs } from '@/platform/prefs';
import { secureStore } from '@/platform/secureStore';
import { routeGarageToStandIn } from '@/test/signInStandIn.test-helpers';
import { addFault, clearFaults, type FaultKind } from '@devserver/control';
import { resetAll } from '@devserver/fixtures';
import { db } from '@devserver/garage/data.handlers';
import { createSession } from '@devserver/sessions';

let handlers: Promise<unknown> | undefined;

export interface OrdersStandIn {
  calls: RecordedCall[];
  /** Fails the next call(s) of `endpoint` in one of the ways the real server fails. */
  fail(
    endpoint: string,
    kind: FaultKind,
    extra?: { message?: string; times?: number; delayMs?: number },
  ): void;
  db: typeof db;
}

/** Seeds the stand-in, signs a user of the first branch in, and routes the garage client to it. */
export async function useOrdersStandIn(): Promise<OrdersStandIn> {
  await (handlers ??= Promise.all([
    import('@devserver/garage/dichvu.handlers'),
    import('@devserver/garage/chungtu.handlers'),
    import('@devserver/garage/sanpham.handlers'),
    import('@devserver/garage/tempreport.handlers'),
  ]));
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
  await routeGarageToStandIn((call) => calls.push(call));
  return {
    calls,
    fail: (endpoint, kind, extra = {}) => addFault({ endpoint, kind, times: 1, ...extra }),
    db,
  };
}
