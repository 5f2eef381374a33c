// The protected credential store: session tokens, the remembered password and
// the resident authorization live here and nowhere else. On Android the values
// are kept by the keystore-backed secure storage plugin. On the web every value
// is encrypted with AES-GCM under a non-extractable key that is generated once
// and kept in IndexedDB, so storage read at rest and other origins see only
// ciphertext; script running in the app's own page can still ask for the clear
// values (see the README).
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { config } from '@/app/config';
import { idbDelete, idbGet, idbPut, openDatabase } from './idb';
import { log } from './log';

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

/** How long any one call to the device's store is waited for (`VITE_STORE_WAIT_MS`, 5 s). */
export const STORE_WAIT_MS = config.storeWaitMs;
let waitMs = STORE_WAIT_MS;

/** Puts `next` in place of the device's store; `wait` (tests) replaces the bound of each call. */
export function installSecureStore(next: SecureStoreImpl, wait: number = STORE_WAIT_MS): void {
  impl = next;
  waitMs = wait;
  memory = newMemory();
}

const current = () =>
  (impl ??= Capacitor.isNativePlatform() ? createKeystoreStore() : createWebCryptoStore());

/** A call to the device's store that did not answer within the bound. */
export class StoreTimeout extends Error {
  constructor(what: string, ms: number) {
    super(`The credential store did not answer within ${ms} ms (${what})`);
    this.name = 'StoreTimeout';
  }
}

/** A failure's own words for the log: a store's failure carries no value, but its object may. */
const reason = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/**
 * Runs one call to the device's store within the bound. Some phones' keystores
 * are slow or stop answering: a call that runs out of time fails with
 * `StoreTimeout` and the app goes on; what the device does with it later is
 * only logged. Every line names the work and the key, never a value.
 */
function bounded<T>(what: string, call: () => Promise<T>): Promise<T> {
  const ms = waitMs;
  let timedOut = false;
  const work = (async () => call())();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      timedOut = true;
      const late = new StoreTimeout(what, ms);
      log.warn(`${late.message}; going on`);
      reject(late);
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        if (timedOut) log.info(`The credential store answered late (${what})`);
        else resolve(value);
      },
      (e: unknown) => {
        clearTimeout(timer);
        log.warn(`The credential store failed${timedOut ? ' late' : ''} (${what}): ${reason(e)}`);
        if (!timedOut) reject(e);
      },
    );
  });
}

/** How a value is treated by this run's memory. */
export interface KeepOption {
  /**
   * `false`: the value is not kept in this run's memory. Each read asks the
   * device (two reads at once share one call) and nothing of it stays once it
   * has been answered, nor of a change once it was sent.
   */
  keep?: boolean;
}

/**
 * What this run knows of each value. Each call to the keystore is a round
 * trip to the native side, and the plugin runs them one at a time, so every
 * kept value is read from the device once per run and then answered from
 * here; every request's read of the session token costs nothing. Only this
 * module writes the store, so what it knows stays true.
 *
 * - `known`: the run's value: the last one written or removed (at once, and
 *   whatever the device then does with it: what this run signed in with stays
 *   its session), else the one read from the device.
 * - `reading`: reads on their way; a read that fails or runs out of time is
 *   not kept, so the next one asks the device again.
 * - `landed`: what the device is known to hold, so a write of that same value
 *   costs no round trip. It is never waited for.
 * - `turn`: the last change of each value; changes go to the device in the
 *   order they were asked for, each within the bound.
 */
interface Memory {
  known: Map<string, string | null>;
  reading: Map<string, Promise<string | null>>;
  landed: Map<string, string | null>;
  turn: Map<string, Promise<unknown>>;
}
const newMemory = (): Memory => ({
  known: new Map(),
  reading: new Map(),
  landed: new Map(),
  turn: new Map(),
});
let memory = newMemory();

function read(key: string, { keep = true }: KeepOption = {}): Promise<string | null> {
  const m = memory;
  if (keep && m.known.has(key)) return Promise.resolve(m.known.get(key) ?? null);
  const pending = m.reading.get(key);
  if (pending) return pending;
  const reading = bounded(`reading "${key}"`, () => current().read(key));
  m.reading.set(key, reading);
  const done = () => {
    if (m.reading.get(key) === reading) m.reading.delete(key);
  };
  reading.then((value) => {
    done();
    // A change asked for while the read was on its way is the run's value.
    if (keep && !m.known.has(key)) {
      m.known.set(key, value);
      m.landed.set(key, value);
    }
  }, done);
  return reading;
}

function change(
  key: string,
  value: string | null,
  send: () => Promise<void>,
  { keep = true }: KeepOption,
): Promise<void> {
  const m = memory;
  const what = `${value === null ? 'removing' : 'writing'} "${key}"`;
  if (keep) m.known.set(key, value);
  else m.known.delete(key);
  // A read on its way may answer with the value before this change: it is not taken.
  if (m.reading.has(key)) m.reading.delete(key);
  const before = m.turn.get(key);
  const sending = (async () => {
    await before?.catch(() => {});
    // The device holds this value already (a start signs in again with what it read): nothing to send.
    if (keep && m.landed.has(key) && m.landed.get(key) === value) return;
    m.landed.delete(key);
    await bounded(what, send);
    if (keep) m.landed.set(key, value);
  })();
  m.turn.set(key, sending);
  return sending;
}

export const secureStore = {
  prepare: (): void => current().prepare?.(),
  read,
  write: (k: string, v: string, keep: KeepOption = {}): Promise<void> =>
    change(k, v, () => current().write(k, v), keep),
  delete: (k: string, keep: KeepOption = {}): Promise<void> =>
    change(k, null, () => current().delete(k), keep),
};
