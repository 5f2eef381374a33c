/*
 * Covers the sign-in at start-up: readRememberedSignIn fetches the stored texts within a time
 * limit, and rememberedSignIn signs in with them while reporting progress. It ends on the home
 * screen, on the sign-in screen after a refusal, or where it was when offline. Fetch, connectivity
 * and stores are installed for the whole module, so the hooks reset the sign-in state before each
 * test and take the fetch out afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGarageFetch } from '@/api/garage/garageClient';
import { recordingFetch } from '@/api/garage/testing';
import { Nav } from '@/navigation/Nav';
import { createMemoryConnectivity, installConnectivity } from '@/platform/connectivity';
import { registerDeviceToTopic } from '@/platform/FirebaseApi';
import { log } from '@/platform/log';
import { PrfData } from '@/platform/PrfData';
import { installSecureStore, STORE_WAIT_MS } from '@/platform/secureStore';
import { overlays } from '@/shared/ui/overlayStore';
import { Utils } from '@/shared/ui/Utils';
import { resetSignInState, routeGarageToStandIn } from '@/test/signInStandIn.test-helpers';
import { readRememberedSignIn, rememberedSignIn } from './SplashScreen';

// Vitest lifts this above the imports, so the code under test gets these mocks too.
vi.mock('@/platform/FirebaseApi', () => ({
  registerDeviceToTopic: vi.fn(),
  deleteDeviceFromTopic: vi.fn(),
}));

beforeEach(async () => {
  await resetSignInState();
  // The mock is made once for the file; calls kept from the first test would break the later check
  // that no device was registered.
  vi.mocked(registerDeviceToTopic).mockClear();
});
afterEach(() => installGarageFetch(null));

describe('automatic sign-in', () => {
  it('signs in with the trimmed remembered texts, leaves what is remembered, and makes the home screen the only page', async () => {
    await routeGarageToStandIn();
    // Stored with blanks, so that signing in with trimmed texts can be told from rewriting the
    // store with them.
    await PrfData.shared.setSignInStore(' VELMO', 'admin ', 'Admin@123');
    // Spied on only after the write above, so any call counted comes from the sign-in itself.
    const write = vi.spyOn(PrfData.shared, 'setSignInStore');
    const nav = vi.spyOn(Nav, 'pushAndClear').mockImplementation(() => {});
    const seen: number[] = [];
    await rememberedSignIn({ code: ' VELMO', acc: 'admin ', pass: 'Admin@123' }, (p) => seen.push(p));
    expect(write).not.toHaveBeenCalled();
    expect(await PrfData.shared.getSignInStore()).toEqual({
      code: ' VELMO',
      acc: 'admin ',
      pass: 'Admin@123',
    });
    // Polled, because the device registration need not be finished when rememberedSignIn resolves.
    await vi.waitFor(() => expect(registerDeviceToTopic).toHaveBeenCalledWith('velmo-gara-7f3a'));
    expect(nav).toHaveBeenCalledWith('/home', { checkUpdate: true });
    expect(seen).toEqual([0.3, 0.5, 0.7, 0.9, 1]);
  });

  it('stays with the no-network message when offline', async () => {
    installConnectivity(createMemoryConnectivity(false));
    const t = recordingFetch([]);
    installGarageFetch(t.fetch);
    const error = vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => {});
    const replace = vi.spyOn(Nav, 'replaceAtOnce').mockImplementation(() => {});
    const seen: number[] = [];
    await rememberedSignIn({ code: 'VELMO', acc: 'admin', pass: 'x' }, (p) => seen.push(p));
    expect(error).toHaveBeenCalledWith('Mất kết nối mạng. Vui lòng kiểm tra lại');
    expect(replace).not.toHaveBeenCalled();
    // No request left the device: being offline is noticed before anything is sent.
    expect(t.calls).toHaveLength(0);
    // Progress stops here, short of the 0.9 and 1 of a completed sign-in.
    expect(seen.at(-1)).toBe(0.7);
  });

  it('opens the sign-in screen with the failure when the password is no longer accepted', async () => {
    await routeGarageToStandIn();
    const error = vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => {});
    const replace = vi.spyOn(Nav, 'replaceAtOnce').mockImplementation(() => {});
    // A page left open over the start screen (reached again from the first page) does not stay over the sign-in.
    void overlays.show('page', 'editor', true);
    await rememberedSignIn({ code: 'VELMO', acc: 'admin', pass: 'old' }, () => {});
    expect(replace).toHaveBeenCalledWith('/sign-in');
    expect(overlays.entries).toEqual([]);
    // The 'Error: ' in front shows that the error is handed over whole, not just its message.
    expect(String(error.mock.calls[0][0])).toBe('Error: Số điện thoại/Email hoặc mật khẩu không chính xác.');
    expect(registerDeviceToTopic).not.toHaveBeenCalled();
  });
});

describe('the remembered sign-in at start-up', () => {
  afterEach(() => vi.useRealTimers());

  it('goes on with nothing remembered, and says so in the log, when the credential store does not answer', async () => {
    // Stored before the silent store goes in, so the nulls expected below come from the missing
    // answer and not from an empty store.
    await PrfData.shared.setSignInStore('VELMO', 'admin', 'Admin@123');
    vi.useFakeTimers();
    // Neither resolves nor rejects, so only the time limit can end the wait.
    const never = () => new Promise<never>(() => {});
    installSecureStore({ read: never, write: never, delete: never });
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    // Not awaited yet: the fake clock stands still until it is advanced below, so awaiting here
    // would hang.
    const read = readRememberedSignIn();
    // The async form also lets promise callbacks run as the clock moves, which the read needs to
    // get to its end.
    await vi.advanceTimersByTimeAsync(STORE_WAIT_MS);
    expect(await read).toEqual({ code: null, acc: null, pass: null });
    expect(String(warn.mock.calls[0][0])).toContain('credential store did not answer');
  });

  it('hands on what the stores hold when they answer', async () => {
    await PrfData.shared.setSignInStore('VELMO', 'admin', 'Admin@123');
    expect(await readRememberedSignIn()).toEqual({ code: 'VELMO', acc: 'admin', pass: 'Admin@123' });
  });
});
