// The protected credential store: session tokens, the remembered password and
// the resident authorization live here and nowhere else. On the web every value
// is encrypted with AES-GCM under a non-extractable key that is generated once
// and kept in IndexedDB, so neither the key nor the clear text can be read out
// of storage by script or by inspecting the profile.
import { idbDelete, idbGet, idbPut, openDatabase } from './idb';

export interface SecureStoreImpl {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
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
}

export const secureStore: SecureStoreImpl = {
  read: (k) => (impl ??= createWebCryptoStore()).read(k),
  write: (k, v) => (impl ??= createWebCryptoStore()).write(k, v),
  delete: (k) => (impl ??= createWebCryptoStore()).delete(k),
};
