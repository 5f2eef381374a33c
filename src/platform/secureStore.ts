// The protected credential store: session tokens, the remembered password and
// the resident authorization live here and nowhere else. On Android the values
// are kept by the keystore-backed secure storage plugin. On the web every value
// is encrypted with AES-GCM under a non-extractable key that is generated once
// and kept in IndexedDB, so storage read at rest and other origins see only
// ciphertext; script running in the app's own page can still ask for the clear
// values (see the README).
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { idbDelete, idbGet, idbPut, openDatabase } from './idb';

export interface SecureStoreImpl {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Starts what the first read needs (opening the store, its key) before it is asked for. */
  prepare?(): void;
}

const DB = 'velmo-secure';
const STORE = 'values';
const KEY_ID = '\u0000key';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function createWebCryptoStore(): SecureStoreImpl {
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined;
  const init = () =>
    (ready ??= (async () => {
      const db = await openDatabase(DB, STORE);
      let key = await idbGet<CryptoKey>(db, STORE, KEY_ID);
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await idbPut(db, STORE, KEY_ID, key);
      }
      return { db, key };
    })());
  return {
    prepare() {
      // A failure here is left for the first read to meet again and report.
      init().catch(() => (ready = undefined));
    },
    async read(name) {
      const { db, key } = await init();
      const sealed = await idbGet<Sealed>(db, STORE, `v:${name}`);
      if (!sealed) return null;
      try {
        const clear = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
        return new TextDecoder().decode(clear);
      } catch {
        // A value sealed under a lost key cannot be recovered; treat it as absent.
        return null;
      }
    },
    async write(name, value) {
      const { db, key } = await init();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
      await idbPut(db, STORE, `v:${name}`, { iv, data } satisfies Sealed);
    },
    async delete(name) {
      const { db } = await init();
      await idbDelete(db, STORE, `v:${name}`);
    },
  };
}

/** The prefix under which the plugin keeps this app's values, apart from any other plugin's. */
export const KEYSTORE_PREFIX = 'velmo_';

/** Android: values encrypted under a key in the Android Keystore, by the secure storage plugin. */
export function createKeystoreStore(plugin: typeof SecureStorage = SecureStorage): SecureStoreImpl {
  let ready: Promise<void> | undefined;
  // The prefix is set before the first read or write, so no value lands under the plugin's own.
  // The promise settles with nothing: a plugin proxy answers `then` like a
  // promise, so a promise resolved to the plugin would never settle.
  const init = () => (ready ??= plugin.setKeyPrefix(KEYSTORE_PREFIX));
  return {
    prepare() {
      init().catch(() => (ready = undefined));
    },
    read: async (key) => {
      await init();
      return plugin.getItem(key);
    },
    write: async (key, value) => {
      await init();
      await plugin.setItem(key, value);
    },
    delete: async (key) => {
      await init();
      await plugin.removeItem(key);
    },
  };
}

/** In-memory store for tests; `values` shows what was written. */
export function createMemorySecureStore(seed: Record<string, string> = {}): SecureStoreImpl & {
  values: Map<string, string>;
} {
  const values = new Map(Object.entries(seed));
  return {
    values,
    async read(k) {
      return values.has(k) ? (values.get(k) as string) : null;
    },
    async write(k, v) {
      values.set(k, v);
    },
    async delete(k) {
      values.delete(k);
    },
  };
}

let impl: SecureStoreImpl | undefined;

export function installSecureStore(next: SecureStoreImpl): void {
  impl = next;
  memory = newMemory();
}

const current = () =>
  (impl ??= Capacitor.isNativePlatform() ? createKeystoreStore() : createWebCryptoStore());

/**
 * What this run knows of each value. Each call to the keystore is a round
 * trip to the native side, and the plugin runs them one at a time, so every
 * value is read from the device once per run and then answered from here;
 * every request's read of the session token costs nothing. Only this module
 * writes the store, so what it knows stays true.
 *
 * - `asked`: the value of a write or removal not yet taken by the device;
 *   readers see it at once, so a slow keystore holds no request.
 * - `held`: what the device holds, as read or as last taken.
 * - `turn`: the last change of each value; changes go to the device in the
 *   order they were asked for.
 */
interface Memory {
  asked: Map<string, { value: string | null }>;
  held: Map<string, Promise<string | null>>;
  turn: Map<string, Promise<unknown>>;
}
const newMemory = (): Memory => ({ asked: new Map(), held: new Map(), turn: new Map() });
let memory = newMemory();

function read(key: string): Promise<string | null> {
  const asked = memory.asked.get(key);
  if (asked) return Promise.resolve(asked.value);
  let held = memory.held.get(key);
  if (!held) {
    const m = memory;
    const reading = current().read(key);
    held = reading;
    m.held.set(key, reading);
    // A failed read is not remembered: the next one asks the device again.
    reading.catch(() => m.held.get(key) === reading && m.held.delete(key));
  }
  return held;
}

function change(key: string, value: string | null, send: () => Promise<void>): Promise<void> {
  const m = memory;
  const mine = { value };
  m.asked.set(key, mine);
  const before = m.turn.get(key);
  const sending = (async () => {
    await before?.catch(() => {});
    // The device holds this value already (the start signs in again with what it read): nothing to send.
    const held = m.held.get(key);
    if (held && (await held.catch(() => undefined)) === value) return;
    await send();
  })();
  const done = sending.then(
    () => {
      m.held.set(key, Promise.resolve(value));
      if (m.asked.get(key) === mine) m.asked.delete(key);
    },
    (e: unknown) => {
      // What the device holds is unknown now; the next read asks it.
      if (m.asked.get(key) === mine) m.asked.delete(key);
      m.held.delete(key);
      throw e;
    },
  );
  m.turn.set(key, done);
  return done;
}

export const secureStore: Required<SecureStoreImpl> = {
  prepare: () => current().prepare?.(),
  read,
  write: (k, v) => change(k, v, () => current().write(k, v)),
  delete: (k) => change(k, null, () => current().delete(k)),
};
