/*
 * Exercises the sign-in state: how the remembered sign-in reaches the fields, how an empty field
 * stops the attempt, and what success, a refusal or a lost network leaves behind. The cases drive
 * the holder directly, with no screen drawn; only the offline one goes through pressSignIn,
 * because the network check sits there and not in signIn. Cases share the app-wide holders, the
 * stored sign-in and the installed garage fetch, hence the reset before and the null fetch after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGarageFetch } from '@/api/garage/garageClient';
import { recordingFetch } from '@/api/garage/testing';
import { AuthPrv } from '@/api/resident/AuthPrv';
import { Nav } from '@/navigation/Nav';
import { createMemoryConnectivity, installConnectivity } from '@/platform/connectivity';
import { registerDeviceToTopic } from '@/platform/FirebaseApi';
import { prefs } from '@/platform/prefs';
import { PrfData, type SignInStore } from '@/platform/PrfData';
import { appHolder } from '@/shared/state/holders';
import { Utils } from '@/shared/ui/Utils';
import { resetSignInState, routeGarageToStandIn } from '@/test/signInStandIn.test-helpers';
import { pressSignIn } from '../SignInScreen';
import { SingInPrv } from './SignInPrv';

// Vitest hoists this call above the imports, so SignInPrv.ts and this file receive the same stub.
// It returns undefined, which signInGarage accepts because it calls the function inside a promise
// chain.
vi.mock('@/platform/FirebaseApi', () => ({
  registerDeviceToTopic: vi.fn(),
  deleteDeviceFromTopic: vi.fn(),
}));

beforeEach(async () => {
  await resetSignInState();
  // The stub is created once for the whole file; clearing its calls keeps an earlier sign-in from
  // satisfying a later expectation.
  vi.mocked(registerDeviceToTopic).mockClear();
});
afterEach(() => installGarageFetch(null));

/**
 * The texts are set right after construction, before the asynchronous store read can answer, so
 * they count as typed and a remembered sign-in cannot replace them. An empty argument equals the
 * starting text and does not count.
 */
function filled(code: string, user: string, pass: string): SingInPrv {
  const prv = new SingInPrv();
  prv.maKhachHangController.text = code;
  prv.userNameController.text = user;
  prv.passwordController.text = pass;
  return prv;
}

describe('SingInPrv', () => {
  it('fills the fields from a complete remembered sign-in', async () => {
    await PrfData.shared.setSignInStore('VELMO', 'admin', 'pw');
    const prv = new SingInPrv();
    // The constructor cannot be awaited, so the fields are still empty until this promise settles.
    await prv.ready;
    expect(prv.maKhachHangController.text).toBe('VELMO');
    expect(prv.passwordController.text).toBe('pw');
  });

  // A slow keystore answers after the user began typing: [what the user typed, what the fields then hold].
  it.each([
    ['nothing', {}, ['VELMO', 'admin', 'Admin@123']],
    ['another account', { user: 'ketoan', pass: 'Ketoan@123' }, ['VELMO', 'ketoan', 'Ketoan@123']],
    ['another user name only', { user: 'ketoan' }, ['VELMO', 'ketoan', '']],
    ['the same customer code', { code: 'VELMO' }, ['VELMO', 'admin', 'Admin@123']],
    ['a customer code, then erased it', { code: 'X', erase: true }, ['', 'admin', '']],
  ] as const)(
    'a remembered sign-in that comes late, the user having typed %s, replaces nothing typed',
    async (_, typed: { code?: string; user?: string; pass?: string; erase?: boolean }, fields) => {
      // The read stays pending until answer is called, which leaves room to type in between. The
      // spy must be in place before the holder is made, since the constructor starts the read.
      let answer: (v: SignInStore) => void = () => {};
      vi.spyOn(PrfData.shared, 'getSignInStore').mockReturnValue(new Promise((r) => (answer = r)));
      const auth = appHolder(AuthPrv);
      const prv = new SingInPrv();
      if (typed.code !== undefined) prv.maKhachHangController.text = typed.code;
      // The text ends as it began, but the listener has seen two changes, so the field counts as
      // typed and stays empty. As '' is not 'VELMO', the password is withheld while the untouched
      // user name still becomes 'admin'.
      if (typed.erase) prv.maKhachHangController.text = '';
      // With only 'ketoan' typed, the code is filled with 'VELMO' but the name differs from
      // 'admin', so the password stays ''.
      if (typed.user !== undefined) prv.userNameController.text = typed.user;
      if (typed.pass !== undefined) prv.passwordController.text = typed.pass;
      auth.setRemember(false);
      answer({ code: 'VELMO', acc: 'admin', pass: 'Admin@123' });
      await prv.ready;
      expect(
        [prv.maKhachHangController, prv.userNameController, prv.passwordController].map((c) => c.text),
      ).toEqual(fields);
      // The user's "Lưu tài khoản" stays as the user left it.
      expect(auth.remember).toBe(false);
    },
  );

  it('marks every empty field and sends nothing', async () => {
    const t = recordingFetch([]);
    installGarageFetch(t.fetch);
    const prv = filled('', 'admin', '');
    await prv.signIn(true);
    expect([prv.maKhachHangError, prv.userNameError, prv.passwordError]).toEqual([
      'Không được để trống',
      null,
      'Không được để trống',
    ]);
    // One empty field is enough to stop the attempt, and the return comes before the busy flag is
    // raised.
    expect(t.calls).toHaveLength(0);
    expect(prv.isLoading).toBe(false);
  });

  it('signs in with trimmed texts, joins the push topic and opens the home screen alone', async () => {
    await routeGarageToStandIn();
    const nav = vi.spyOn(Nav, 'pushAndClear').mockImplementation(() => {});
    const prv = filled('  velmo ', 'admin', 'Admin@123');
    await prv.signIn(true);
    expect(await prefs.getString('maKhachHang')).toBe('velmo');
    expect(await PrfData.shared.getSignInStore()).toEqual({ code: 'velmo', acc: 'admin', pass: 'Admin@123' });
    // signIn does not wait for the subscription, so the call may come after it resolves; polling
    // avoids depending on that timing.
    await vi.waitFor(() => expect(registerDeviceToTopic).toHaveBeenCalledWith('velmo-gara-7f3a'));
    expect(nav).toHaveBeenCalledWith('/home', { checkUpdate: false });
    expect(prv.isLoading).toBe(false);
  });

  it('shows a failure and keeps what was typed', async () => {
    await routeGarageToStandIn();
    const error = vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => {});
    const prv = filled('VELMO', 'admin', 'wrong');
    await prv.signIn(true);
    // signIn passes on the caught error itself rather than its message, so turning it into a
    // string adds the 'Error: ' prefix.
    expect(String(error.mock.calls[0][0])).toBe('Error: Số điện thoại/Email hoặc mật khẩu không chính xác.');
    expect(prv.passwordController.text).toBe('wrong');
    expect(prv.isLoading).toBe(false);
  });

  it('says the network is down and sends nothing when offline', async () => {
    installConnectivity(createMemoryConnectivity(false));
    const t = recordingFetch([]);
    installGarageFetch(t.fetch);
    const error = vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => {});
    // All three fields hold text, so the absence of calls comes from the network check and not
    // from the empty-field check.
    await pressSignIn(filled('VELMO', 'admin', 'x'), true);
    expect(error).toHaveBeenCalledWith('Mất kết nối mạng. Vui lòng kiểm tra lại');
    expect(t.calls).toHaveLength(0);
  });
});
