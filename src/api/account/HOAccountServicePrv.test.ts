/*
 * Checks the app-wide session holder against the stores it really writes: sign-in, the full and
 * the short sign-out, and the choice of an apartment. The tests share state through `appHolder`,
 * `prefs`, `PrfData`, `secureStore` and `ApiHOService.shared`, so it is reset before each of them.
 * A test first brings the device into a state, often with `signedInDevice`, then puts in a fault
 * or a spy, and only then calls the holder. Results are read back from the stores, while
 * navigation and the push service are replaced by mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiHOService } from '@/api/garage/ApiHOService';
import { installGarageFetch } from '@/api/garage/garageClient';
import { envelope, recordingFetch } from '@/api/garage/testing';
import { AuthPrv } from '@/api/resident/AuthPrv';
import { ResidentApartment, ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import { deleteDeviceFromTopic } from '@/platform/FirebaseApi';
import { log } from '@/platform/log';
import { prefs } from '@/platform/prefs';
import { PrfData } from '@/platform/PrfData';
import { installSecureStore, secureStore, STORE_WAIT_MS } from '@/platform/secureStore';
import { S } from '@/shared/i18n/l10n';
import { appHolder, onSessionReset } from '@/shared/state/holders';
import { DialogHost } from '@/shared/ui/DialogHost';
import { resetSignInState, routeGarageToStandIn } from '@/test/signInStandIn.test-helpers';
import { HOAccountServicePrv } from './HOAccountServicePrv';

// Vitest lifts this call above the imports, so the holder under test gets the mocked push
// functions too.
vi.mock('@/platform/FirebaseApi', () => ({ registerDeviceToTopic: vi.fn(), deleteDeviceFromTopic: vi.fn() }));

beforeEach(async () => {
  await resetSignInState();
  // The "not called" checks on the push topic count from here, so calls of an earlier test must be
  // gone.
  vi.mocked(deleteDeviceFromTopic).mockClear();
});
afterEach(() => installGarageFetch(null));

describe('loginHO', () => {
  // Outer hooks run first, so the routing is set up after the reset and is not undone by it.
  beforeEach(() => routeGarageToStandIn());

  it('remembers the sign-in with remember on, and forgets it with remember off', async () => {
    const prv = appHolder(HOAccountServicePrv);
    await prv.loginHO('VELMO', 'admin', 'Admin@123', true);
    expect(await PrfData.shared.getSignInStore()).toEqual({ code: 'VELMO', acc: 'admin', pass: 'Admin@123' });
    await prv.loginHO('VELMO', 'admin', 'Admin@123', false);
    // Forgetting gives null for all three values, unlike the full sign-out, which leaves empty
    // texts for the code and the account.
    expect(await PrfData.shared.getSignInStore()).toEqual({ code: null, acc: null, pass: null });
  });

  it('keeps the password in the protected store only', async () => {
    await appHolder(HOAccountServicePrv).loginHO('VELMO', 'admin', 'Admin@123', true);
    // Looks for the password within the stored text, so that text may hold more than the password
    // alone.
    expect(await secureStore.read('pass', { keep: false })).toContain('Admin@123');
    const box = await import('@/platform/boxStore').then((m) => m.openBox('SIGNIN'));
    expect(box.get('pass')).toBeUndefined();
  });

  it.each([
    ['vi', 'Số điện thoại/Email hoặc mật khẩu không chính xác.'],
    ['en', 'Phone number/Email or password is not correct.'],
  ])('turns HTTP 401 into the wrong-password message (%s) and changes nothing', async (lang, text) => {
    // The message is taken from `S.current` at the moment of the failure, so the language has to
    // be loaded before the sign-in.
    await S.load(lang);
    // An earlier sign-in is put in place so that "nothing changed" can be told from "everything
    // was removed".
    await PrfData.shared.setSignInStore('OLD', 'old', 'old-pass');
    installGarageFetch(recordingFetch([{ status: 401, body: null }]).fetch);
    // The catch turns the rejection into a value. Had the sign-in gone through, `e` would be
    // undefined and reading its message would fail the test.
    const e = await appHolder(HOAccountServicePrv)
      .loginHO('VELMO', 'admin', 'x', true)
      .catch((x: unknown) => x);
    expect((e as Error).message).toBe(text);
    expect(await PrfData.shared.getSignInStore()).toEqual({ code: 'OLD', acc: 'old', pass: 'old-pass' });
  });

  it('passes a server refusal on unchanged', async () => {
    installGarageFetch(recordingFetch([{ body: envelope(null, { status: 0, message: 'Khoá' }) }]).fetch);
    const e = await appHolder(HOAccountServicePrv)
      .loginHO('VELMO', 'admin', 'x', true)
      .catch((x: unknown) => x);
    // Only a 401 is reworded; this refusal keeps its own text, whose last line is the server's
    // message.
    expect(String(e)).toMatch(/\nError: Khoá$/);
  });
});

/** A device after a remembered sign-in of a user with role rights, a chosen apartment and a resident login. */
async function signedInDevice() {
  await routeGarageToStandIn();
  await appHolder(HOAccountServicePrv).loginHO('VELMO', 'ketoan', 'Ketoan@123', true);
  // Written after the sign-in, so that whatever the sign-in stores under these keys cannot replace
  // them.
  await prefs.setStringList('ChucNangSuDung', ['X']);
  await prefs.setBool('FullQuyen', true);
  await PrfData.shared.setApartments('apt-1');
}

describe('signOut', () => {
  it('removes what the table says and keeps the sign-in ids', async () => {
    await signedInDevice();
    // Both spies call through, so the real clearing still happens and the store checks below see
    // its effect.
    const clearAuth = vi.spyOn(appHolder(AuthPrv), 'clear');
    const clearResident = vi.spyOn(appHolder(ResidentInfoPrv), 'clear');
    const sessionReset = vi.fn();
    const unregister = onSessionReset(sessionReset);
    const nav = vi.spyOn(Nav, 'startOver').mockImplementation(() => {});
    await appHolder(HOAccountServicePrv).signOut();
    // Taken off again so that sign-outs of later tests do not reach this callback.
    unregister();

    expect(clearAuth).toHaveBeenCalledOnce();
    expect(sessionReset).toHaveBeenCalledOnce();
    expect(clearResident).toHaveBeenCalledOnce();
    // Sign-out writes three empty texts, yet the password reads back as null while the code and
    // account read as ''.
    expect(await PrfData.shared.getSignInStore()).toEqual({ code: '', acc: '', pass: null });
    // `signOut` does not wait for the push service, but it queues this call before its step ends,
    // so the call has been made once `signOut` resolves.
    expect(deleteDeviceFromTopic).toHaveBeenCalledWith('velmo-gara-7f3a');
    for (const key of ['FullQuyen', 'PermissionsData', 'ChucNangSuDung']) {
      expect(await prefs.containsKey(key)).toBe(false);
    }
    expect(await secureStore.read('access_token')).toBeNull();
    expect(ApiHOService.shared.sessionToken).toBeNull();
    expect(await PrfData.shared.getApartments()).toBeNull();
    // The ids of the last sign-in stay; the next sign-in overwrites them.
    expect(await prefs.getString('UserID')).toBe('u0000000-0000-4000-8000-000000000002');
    expect(nav).toHaveBeenCalledWith('/sign-in');
  });

  // With no topic in `prefs` that step does nothing, and the remaining steps run as usual.
  it('without an earlier sign-in leaves no push topic and still opens the sign-in screen', async () => {
    const nav = vi.spyOn(Nav, 'startOver').mockImplementation(() => {});
    await appHolder(HOAccountServicePrv).signOut();
    expect(deleteDeviceFromTopic).not.toHaveBeenCalled();
    expect(nav).toHaveBeenCalledWith('/sign-in');
  });

  it.each([
    [
      'a store that fails',
      () => vi.spyOn(appHolder(AuthPrv), 'clear').mockRejectedValue(new Error('disk full')),
    ],
    [
      'a keystore that refuses every change',
      () => {
        // Reads still answer, with null, while each write and delete is rejected; this differs
        // from a keystore that stays silent.
        const refuse = () => Promise.reject(new Error('Keystore operation failed'));
        installSecureStore({ read: async () => null, write: refuse, delete: refuse });
      },
    ],
  ])('with %s runs every step, logs what failed and tells no failure', async (_, fault) => {
    // The sign-in needs working stores, so the fault is put in only afterwards.
    await signedInDevice();
    fault();
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const nav = vi.spyOn(Nav, 'startOver').mockImplementation(() => {});
    // Each step catches its own failure, so the combined wait cannot reject.
    await expect(appHolder(HOAccountServicePrv).signOut()).resolves.toBeUndefined();
    expect(await prefs.containsKey('PermissionsData')).toBe(false);
    expect(ApiHOService.shared.sessionToken).toBeNull();
    expect(await secureStore.read('access_token')).toBeNull();
    expect(nav).toHaveBeenCalledWith('/sign-in');
    // Joins every argument of every warning, so a password passed as a second argument would be
    // found as well.
    const logged = warn.mock.calls.flat().map(String).join('\n');
    expect(logged).toMatch(/Sign-out: could not /);
    expect(logged).not.toContain('Ketoan@123');
  });
});

describe('a keystore that never answers', () => {
  /** Takes every call and answers none, as some phones' keystores do. */
  const silenceKeystore = () => {
    // A promise that never settles; its `never` type lets the one function serve as read, write
    // and delete.
    const never = () => new Promise<never>(() => {});
    installSecureStore({ read: never, write: never, delete: never });
  };
  /**
   * Runs `work` while the store's bound runs out `calls` times over (the
   * keystore calls `work` makes one after another).
   */
  async function pastTheWait<T>(work: () => Promise<T>, calls = 1): Promise<T> {
    // Only these two timers are faked, and before `work` starts, so that the store's bound is set
    // on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Not awaited yet: the clock moves only on the next line, so waiting here would hang.
      const running = work();
      // The async form lets promises run between timers. With `calls` at 2, a second bound that
      // starts when the first ends at one `STORE_WAIT_MS` still runs out at two.
      await vi.advanceTimersByTimeAsync(calls * STORE_WAIT_MS);
      return await running;
    } finally {
      // Runs on failure too, so later tests get real timers back.
      vi.useRealTimers();
    }
  }

  it.each([
    [true, /did not answer .*writing "pass"/],
    [false, /did not answer .*removing "pass"/],
  ])(
    'holds no sign-in (remember %s): it goes on after the wait, and the log says so',
    async (remember, said) => {
      await routeGarageToStandIn();
      silenceKeystore();
      const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
      // `calls` stays at 1, so the sign-in has to finish within a single bound; a second bound
      // after the first would never run out.
      await pastTheWait(() =>
        appHolder(HOAccountServicePrv).loginHO('VELMO', 'admin', 'Admin@123', remember),
      );
      expect(ApiHOService.shared.isSignedIn).toBe(true);
      // The rights came with the session token the run holds, though the keystore never took it.
      expect(await prefs.getBool('FullQuyen')).toBe(true);
      const logged = warn.mock.calls.flat().map(String).join('\n');
      expect(logged).toMatch(said);
      expect(logged).not.toContain('Admin@123');
    },
  );

  it('holds no sign-out: the session goes and the sign-in screen opens after the wait', async () => {
    await signedInDevice();
    // Silenced only after the device has signed in, so there is a session and a password to leave
    // behind.
    silenceKeystore();
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    const nav = vi.spyOn(Nav, 'startOver').mockImplementation(() => {});
    // The resident side's removal comes after its start's read of the credential.
    await pastTheWait(() => appHolder(HOAccountServicePrv).signOut(), 2);
    expect(nav).toHaveBeenCalledWith('/sign-in');
    expect(ApiHOService.shared.isSignedIn).toBe(false);
    expect(ApiHOService.shared.sessionToken).toBeNull();
    expect(await prefs.containsKey('FullQuyen')).toBe(false);
    // The account is blanked at once, so no password goes with it, though the keystore has not taken it.
    expect(await PrfData.shared.getSignInStore()).toEqual({ code: '', acc: '', pass: null });
  });
});

describe('logOutHO', () => {
  const answer = async (button: string) => {
    // The question appears some time after `logOutHO` returns, so the button is looked up only
    // once the text is there.
    await screen.findByText(S.current.sign_out_msg);
    fireEvent.click(screen.getByRole('button', { name: button }));
    // An empty async `act` lets the answer's promise and the React updates it causes finish before
    // the checks.
    await act(async () => {});
  };

  it('asks first: Cancel changes nothing; Sign out leaves only the resident side', async () => {
    await signedInDevice();
    // The host must be mounted before `logOutHO` asks, as the question is shown through it.
    render(createElement(DialogHost));
    const clearResident = vi.spyOn(appHolder(ResidentInfoPrv), 'clear');
    const nav = vi.spyOn(Nav, 'startOver').mockImplementation(() => {});

    act(() => appHolder(HOAccountServicePrv).logOutHO());
    await answer(S.current.cancel);
    expect(await PrfData.shared.getApartments()).toBe('apt-1');
    expect(clearResident).not.toHaveBeenCalled();
    expect(nav).not.toHaveBeenCalled();

    act(() => appHolder(HOAccountServicePrv).logOutHO());
    await answer(S.current.sign_out);
    // The holder starts this removal without waiting for it, so the check is repeated until the
    // apartment is gone.
    await vi.waitFor(async () => expect(await PrfData.shared.getApartments()).toBeNull());
    // One call over both rounds: the cancelled one added none.
    expect(clearResident).toHaveBeenCalledOnce();
    expect(await PrfData.shared.getSignInStore()).toEqual({
      code: 'VELMO',
      acc: 'ketoan',
      pass: 'Ketoan@123',
    });
    expect(await prefs.getBool('FullQuyen')).toBe(true);
    expect(await secureStore.read('access_token')).not.toBeNull();
    expect(deleteDeviceFromTopic).not.toHaveBeenCalled();
    expect(nav).toHaveBeenCalledWith('/sign-in');
  });
});

describe('navigateToHomeScreen', () => {
  // A missing id is stored as an empty text, not as null.
  it.each([
    ['with an id', { apartmentId: 'apt-7', status: 'ACTIVE' }, 'apt-7'],
    ['without an id', { status: 'ACTIVE' }, ''],
  ])('selects and remembers the apartment %s, then opens home alone', async (_, json, stored) => {
    const nav = vi.spyOn(Nav, 'pushAndClear').mockImplementation(() => {});
    const apartment = ResidentApartment.fromJson(json);
    await appHolder(HOAccountServicePrv).navigateToHomeScreen(apartment);
    // Compares identity: the holder selects the very object it was given, not a copy.
    expect(appHolder(ResidentInfoPrv).selectedApartment).toBe(apartment);
    expect(await PrfData.shared.getApartments()).toBe(stored);
    expect(nav).toHaveBeenCalledWith('/home', { checkUpdate: false });
  });
});
