// The stand-in for the garage tests that talk to it through the client's own
// calls: one server per test file on a free local port, its data reset before
// each test, and a sign-in to the VELMO garage as a seeded account.
import { beforeEach, vi } from 'vitest';
import { APIBase, GarageHttpClient } from '../../src/api/garage';
import { prefs } from '../../src/platform/prefs';
import { secureStore } from '../../src/platform/secureStore';
import { createSession } from '../sessions';
import { resetStandIn, serveStandIn } from '../testServer';

/** Seeded accounts of the VELMO garage. */
export const ADMIN = 'u0000000-0000-4000-8000-000000000001';
export const KETOAN = 'u0000000-0000-4000-8000-000000000002';
export const KYTHUAT = 'u0000000-0000-4000-8000-000000000003';

/**
 * Registers the file's hooks: the server starts before the first test and
 * closes after the last; before each test its data is reset and the client's
 * console output is silenced. Nobody is signed in until `signedInAs`.
 */
export function startGarageStandIn() {
  const stand = serveStandIn();
  beforeEach(async () => {
    await resetStandIn(stand.base);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  return {
    /** The server's address, known once it has started. */
    base: () => stand.base,
    /** The garage client pointed at the server, with the stored sign-in. */
    api: () => new APIBase(new GarageHttpClient({ baseUrl: stand.base, timeoutMs: 5000 })),
    /** Stores a fresh session of `userId` where the client reads it. */
    signedInAs: async (userId: string) => {
      const token = createSession({
        maKhachHang: 'VELMO',
        domain: 'velmo',
        userId,
        userName: 'x',
        clientId: 'd0000000-0000-4000-8000-000000000001',
      }).token;
      await prefs.setString('UserID', userId);
      await prefs.setString('maKhachHang', 'VELMO');
      await secureStore.write('access_token', token);
    },
  };
}
