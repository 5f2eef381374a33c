/*
 * Drives the remembered settings and sign-in through in-memory box and credential stores, checking
 * above all which account a stored password may be given to. A test installs its stores, opens
 * PrfData and then goes through the shared instance. Resetting and opening again stands for an app
 * restart, because the installed stores outlive the reset. The nested groups start from a
 * credential store that already holds a sealed or a bare password, and some make it count reads,
 * delay an answer or refuse changes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryBoxStore, installBoxStore } from './boxStore';
import { log } from './log';
import { PrfData } from './PrfData';
import { createMemorySecureStore, installSecureStore } from './secureStore';

describe('PrfData', () => {
  beforeEach(() => PrfData.reset());

  it('refuses to be read before the boxes are open', () => {
    // The getter has to run inside the arrow function; read directly as an argument, it would
    // throw before expect could catch it.
    expect(() => PrfData.shared).toThrow();
  });

  it('gives none for everything on a fresh install', async () => {
    await PrfData.open();
    expect(PrfData.shared.getLanguage()).toBeNull();
    // With no code or acc in the box, getSignInStore returns before it turns to the credential
    // store.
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
    // The stored value is the JSON seal with code and acc around the password, so this looks for a
    // part of it rather than for equality.
    expect(secure.values.get('pass')).toContain('s3cret');
    // The memory store hands out one box per name, so this is the same box PrfData wrote to.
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
    // The blank code ends the read early with a null password, even though a seal with blank
    // fields was written.
    expect(await PrfData.shared.getSignInStore()).toEqual({ code: '', acc: '', pass: null });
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

  describe('the remembered password', () => {
    /** The credential store as the device holds it, counting the reads that reach it. */
    async function device(pass: string | undefined, code: string, acc: string) {
      const secure = createMemorySecureStore(pass === undefined ? {} : { pass });
      const reads: string[] = [];
      // The comma expression records the key and then passes the read on; writes and deletes still
      // reach the same underlying values.
      installSecureStore({ ...secure, read: (k) => (reads.push(k), secure.read(k)) });
      const store = createMemoryBoxStore();
      installBoxStore(store);
      // The account goes straight into the box, not through setSignInStore, so no bareOwner is
      // noted and nothing is written to the credential store.
      const signin = await store.openBox('SIGNIN');
      await signin.put('code', code);
      await signin.put('acc', acc);
      await PrfData.open();
      return reads;
    }
    // The key order must match sealPassword, since a later test compares the stored string
    // exactly.
    const sealed = (code: string, acc: string, pass: string) => JSON.stringify({ code, acc, pass });

    // Both bare forms fall through unseal by different ways: s3cret makes JSON.parse throw, while
    // 123456 parses to a number, which is not an object. A seal for GARA01/admin read under
    // GARA01/kythuat does parse, but its acc differs, so the password is null.
    it.each([
      ['its own account', sealed('GARA01', 'admin', 's3cret'), 'GARA01', 'admin', 's3cret'],
      ['another user name', sealed('GARA01', 'admin', 's3cret'), 'GARA01', 'kythuat', null],
      ['another customer code', sealed('GARA01', 'admin', 's3cret'), 'GARA02', 'admin', null],
      // Stored so by the earlier version, with the account beside it.
      ['a bare password under a remembered account', 's3cret', 'GARA01', 'admin', 's3cret'],
      ['a bare password that reads as a number', '123456', 'GARA01', 'admin', '123456'],
      ['no password at all', undefined, 'GARA01', 'admin', null],
    ])('under %s is given as %s', async (_, stored, code, acc, pass) => {
      await device(stored, code, acc);
      expect(await PrfData.shared.getSignInStore()).toEqual({ code, acc, pass });
    });

    it('is not asked for under a blanked account (a sign-out whose keystore write never landed)', async () => {
      const reads = await device(sealed('GARA01', 'admin', 's3cret'), '', '');
      expect(await PrfData.shared.getSignInStore()).toEqual({ code: '', acc: '', pass: null });
      expect(reads).toEqual([]);
    });

    describe('stored bare by the earlier version', () => {
      /** A device whose keystore holds `stored` and refuses (or takes) every write and removal. */
      async function earlierInstall(refuses: boolean) {
        const secure = createMemorySecureStore({ pass: 'Admin@123' });
        // Reads keep working, so the old password stays visible while no change to it succeeds.
        const refuse = () => Promise.reject(new Error('Keystore operation failed'));
        // The store logs each refusal by its key; that is not what these tests look at.
        vi.spyOn(log, 'warn').mockImplementation(() => {});
        installSecureStore(refuses ? { ...secure, write: refuse, delete: refuse } : secure);
        // The seed fills a box at its first opening only; a restart gets the same box back with
        // its later changes, bareOwner included.
        const store = createMemoryBoxStore({ SIGNIN: { code: 'VELMO', acc: 'admin' } });
        installBoxStore(store);
        await PrfData.open();
        const restart = async () => {
          PrfData.reset();
          await PrfData.open();
        };
        return { secure, restart };
      }
      // The two rows reach bareOwner by its two routes: barePassword sets it at a first read,
      // noteBareOwner just before the account is overwritten.
      const asKetoan = [
        ['read at the start first', true],
        ['never read before the account changed', false],
      ] as const;

      it('is sealed with the account beside it at its first read', async () => {
        const { secure } = await earlierInstall(false);
        expect(await PrfData.shared.getSignInStore()).toEqual({
          code: 'VELMO',
          acc: 'admin',
          pass: 'Admin@123',
        });
        // The seal is written without being awaited by the read, so it may land after
        // getSignInStore has resolved.
        await vi.waitFor(() => expect(secure.values.get('pass')).toBe(sealed('VELMO', 'admin', 'Admin@123')));
      });

      it('is neither given nor sealed when the account is forgotten while the keystore reads it', async () => {
        const secure = createMemorySecureStore({ pass: 'Admin@123' });
        let answer: (v: string) => void = () => {};
        installSecureStore({ ...secure, read: () => new Promise((r) => (answer = r)) });
        installBoxStore(createMemoryBoxStore({ SIGNIN: { code: 'VELMO', acc: 'admin' } }));
        await PrfData.open();
        // Left unawaited on purpose: the call has already taken VELMO/admin from the box when the
        // deletion below removes them, and barePassword then finds the account changed.
        const reading = PrfData.shared.getSignInStore();
        await PrfData.shared.deleteSignInStore();
        answer('Admin@123');
        expect((await reading).pass).toBeNull();
        // One timer turn gives a seal write started in the background time to land, so the check
        // below would notice it.
        await new Promise((r) => setTimeout(r, 0));
        expect(secure.values.has('pass')).toBe(false);
      });

      it.each(asKetoan)(
        'goes with no other account when the keystore refuses every change (%s)',
        async (_, readFirst) => {
          const { secure, restart } = await earlierInstall(true);
          if (readFirst) expect((await PrfData.shared.getSignInStore()).pass).toBe('Admin@123');
          // The sign-out blanks the account; the sign-in as another user remembers it.
          await PrfData.shared.setSignInStore('', '', '').catch(() => {});
          // The call rejects at the keystore write, but by then the box already names ketoan. The
          // bareOwner noted earlier stays VELMO/admin, because noteBareOwner does not replace an
          // existing one.
          await PrfData.shared.setSignInStore('VELMO', 'ketoan', 'Ketoan@123').catch(() => {});
          expect(secure.values.get('pass')).toBe('Admin@123');
          for (const run of ['this run', 'the next start']) {
            // The second round shows that the owner is found again in the box after reopening, not
            // just in the discarded instance.
            if (run === 'the next start') await restart();
            expect(await PrfData.shared.getSignInStore(), run).toEqual({
              code: 'VELMO',
              acc: 'ketoan',
              pass: null,
            });
          }
          // The admin signs in again with the same refusing keystore: the password is still theirs.
          await PrfData.shared.setSignInStore('VELMO', 'admin', 'Admin@123').catch(() => {});
          // The account equals bareOwner again, so the bare password is given; the renewed attempt
          // to seal it is refused and ignored.
          expect((await PrfData.shared.getSignInStore()).pass).toBe('Admin@123');
        },
      );
    });

    it('is kept nowhere in the run: every read asks the device', async () => {
      const reads = await device(sealed('GARA01', 'admin', 's3cret'), 'GARA01', 'admin');
      await PrfData.shared.getSignInStore();
      await PrfData.shared.setSignInStore('GARA01', 'admin', 'n3w');
      expect((await PrfData.shared.getSignInStore()).pass).toBe('n3w');
      // One read for each getSignInStore call; setSignInStore writes without reading.
      expect(reads).toEqual(['pass', 'pass']);
    });
  });
});
