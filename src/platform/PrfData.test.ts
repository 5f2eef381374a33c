import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryBoxStore, installBoxStore } from './boxStore';
import { PrfData } from './PrfData';
import { createMemorySecureStore, installSecureStore } from './secureStore';

describe('PrfData', () => {
  beforeEach(() => PrfData.reset());

  it('refuses to be read before the boxes are open', () => {
    expect(() => PrfData.shared).toThrow();
  });

  it('gives none for everything on a fresh install', async () => {
    await PrfData.open();
    expect(PrfData.shared.getLanguage()).toBeNull();
    expect(await PrfData.shared.getSignInStore()).toEqual({ code: null, acc: null, pass: null });
    expect(await PrfData.shared.getApartments()).toBeNull();
    await expect(PrfData.shared.deleteApartment()).resolves.toBeUndefined();
  });

  it('keeps the password only in the protected store and tells absent from blank', async () => {
    const store = createMemoryBoxStore();
    const secure = createMemorySecureStore();
    installBoxStore(store);
    installSecureStore(secure);
    await PrfData.open();
    await PrfData.shared.setSignInStore('GARA01', 'admin', 's3cret');
    expect(secure.values.get('pass')).toBe('s3cret');
    const signin = await store.openBox('SIGNIN');
    expect([signin.get('code'), signin.get('acc'), signin.get('pass')]).toEqual([
      'GARA01',
      'admin',
      undefined,
    ]);

    // A new process over the same storage finds the same values.
    PrfData.reset();
    await PrfData.open();
    expect(await PrfData.shared.getSignInStore()).toEqual({ code: 'GARA01', acc: 'admin', pass: 's3cret' });

    // Sign-out blanks, a password change removes.
    await PrfData.shared.setSignInStore('', '', '');
    expect(await PrfData.shared.getSignInStore()).toEqual({ code: '', acc: '', pass: '' });
    await PrfData.shared.deleteSignInStore();
    expect(await PrfData.shared.getSignInStore()).toEqual({ code: null, acc: null, pass: null });
  });

  it('remembers the language across a restart', async () => {
    const store = createMemoryBoxStore();
    installBoxStore(store);
    await PrfData.open();
    await PrfData.shared.setLanguage(1);
    PrfData.reset();
    await PrfData.open();
    expect(PrfData.shared.getLanguage()).toBe(1);
  });
});
