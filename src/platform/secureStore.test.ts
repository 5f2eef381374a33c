import { describe, expect, it } from 'vitest';
import {
  createKeystoreStore,
  installSecureStore,
  KEYSTORE_PREFIX,
  secureStore,
  type SecureStoreImpl,
} from './secureStore';

/** The plugin's string calls over a map, recording the prefix in force at each call. */
function fakePlugin() {
  const stored = new Map<string, string>();
  const calls: string[] = [];
  let prefix = 'capacitor-storage_';
  const plugin = {
    setKeyPrefix: async (p: string) => void (prefix = p),
    getItem: async (k: string) => (calls.push(`get ${prefix}${k}`), stored.get(prefix + k) ?? null),
    setItem: async (k: string, v: string) =>
      void (calls.push(`set ${prefix}${k}`), stored.set(prefix + k, v)),
    removeItem: async (k: string) => void (calls.push(`remove ${prefix}${k}`), stored.delete(prefix + k)),
  };
  // As a Capacitor plugin proxy does, it answers every property, `then` included.
  const proxy = new Proxy(plugin, {
    get: (target, name) =>
      name in target ? target[name as keyof typeof target] : () => new Promise(() => {}),
  });
  return { plugin: proxy as unknown as Parameters<typeof createKeystoreStore>[0], calls };
}

describe('the keystore credential store', () => {
  it('keeps every value under the app prefix and reads a missing one as none', async () => {
    const { plugin, calls } = fakePlugin();
    const store = createKeystoreStore(plugin);
    expect(await store.read('access_token')).toBeNull();
    await store.write('access_token', 't-1');
    expect(await store.read('access_token')).toBe('t-1');
    await store.delete('access_token');
    expect(await store.read('access_token')).toBeNull();
    expect(calls.every((c) => c.includes(` ${KEYSTORE_PREFIX}access_token`))).toBe(true);
  });
});

/**
 * A device store that answers only when the test says so, as a slow keystore
 * does: `calls` lists what reached it, `answer` settles the oldest call.
 */
function slowDevice(seed: Record<string, string> = {}) {
  const values = new Map(Object.entries(seed));
  const calls: string[] = [];
  const waiting: Array<(fail?: Error) => void> = [];
  const later = <T>(call: string, run: () => T) => {
    calls.push(call);
    return new Promise<T>((resolve, reject) =>
      waiting.push((fail) => (fail ? reject(fail) : resolve(run()))),
    );
  };
  const device: SecureStoreImpl = {
    read: (k) => later(`read ${k}`, () => values.get(k) ?? null),
    write: (k, v) => later(`write ${k}`, () => void values.set(k, v)),
    delete: (k) => later(`delete ${k}`, () => void values.delete(k)),
  };
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const answer = async (fail?: Error) => {
    await settle();
    waiting.shift()?.(fail);
    await settle();
  };
  installSecureStore(device);
  return { values, calls, answer };
}

describe('what a run knows of the stored values', () => {
  it('asks the device for each value once, and again only after a failed read', async () => {
    const device = slowDevice({ pass: 'pw' });
    const first = secureStore.read('pass');
    const second = secureStore.read('pass');
    await device.answer();
    expect([await first, await second, await secureStore.read('pass')]).toEqual(['pw', 'pw', 'pw']);
    const failed = expect(secureStore.read('access_token')).rejects.toThrow('keystore locked');
    await device.answer(new Error('keystore locked'));
    await failed;
    const again = secureStore.read('access_token');
    await device.answer();
    expect(await again).toBeNull();
    expect(device.calls).toEqual(['read pass', 'read access_token', 'read access_token']);
  });

  it('answers a change at once while the device has not taken it, and hands the device the changes in order', async () => {
    const device = slowDevice();
    const writes = [secureStore.write('access_token', 't-1'), secureStore.delete('access_token')];
    const last = secureStore.write('access_token', 't-2');
    // No read waits for the device: the last change asked for is the value.
    expect(await secureStore.read('access_token')).toBe('t-2');
    for (let i = 0; i < 3; i++) await device.answer();
    await Promise.all([...writes, last]);
    expect(device.calls).toEqual(['write access_token', 'delete access_token', 'write access_token']);
    expect(device.values.get('access_token')).toBe('t-2');
    expect(await secureStore.read('access_token')).toBe('t-2');
    expect(device.calls).toHaveLength(3);
  });

  it('sends no write of the value the device holds, and reads again after a write that failed', async () => {
    const device = slowDevice({ pass: 'pw' });
    const read = secureStore.read('pass');
    await device.answer();
    await read;
    // A start signs in again with what it read: remembering it again costs no round trip.
    await secureStore.write('pass', 'pw');
    expect(device.calls).toEqual(['read pass']);

    const failing = expect(secureStore.write('pass', 'new')).rejects.toThrow('keystore locked');
    await device.answer(new Error('keystore locked'));
    await failing;
    const after = secureStore.read('pass');
    await device.answer();
    expect(await after).toBe('pw');
    expect(device.calls).toEqual(['read pass', 'write pass', 'read pass']);
  });
});
