import { describe, expect, it } from 'vitest';
import { createKeystoreStore, KEYSTORE_PREFIX } from './secureStore';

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
