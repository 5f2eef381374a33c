// The platform's key-value preferences: the sign-in state (ids, names, the
// garage domain), the user's rights and the resident's unfinished payment
// attempts (their keys and approvals). Never used for tokens or passwords;
// those belong to the protected credential store.
import { Preferences } from '@capacitor/preferences';

export interface PrefsImpl {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

function createCapacitorPrefs(): PrefsImpl {
  return {
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
    clear: () => Preferences.clear(),
    keys: async () => (await Preferences.keys()).keys,
  };
}

export function createMemoryPrefs(
  seed: Record<string, string> = {},
): PrefsImpl & { values: Map<string, string> } {
  const values = new Map(Object.entries(seed));
  return {
    values,
    get: async (k) => values.get(k) ?? null,
    set: async (k, v) => void values.set(k, v),
    remove: async (k) => void values.delete(k),
    clear: async () => values.clear(),
    keys: async () => [...values.keys()],
  };
}

let impl: PrefsImpl | undefined;
const current = () => (impl ??= createCapacitorPrefs());

export function installPrefs(next: PrefsImpl): void {
  impl = next;
}

// Typed values are stored as text with a one-letter tag so a boolean or a list
// never reads back as an unrelated string.
export const prefs = {
  async getString(key: string): Promise<string | null> {
    const raw = await current().get(key);
    if (raw === null) return null;
    return raw.startsWith('s:') ? raw.slice(2) : raw;
  },
  setString: (key: string, value: string) => current().set(key, `s:${value}`),
  async getBool(key: string): Promise<boolean | null> {
    const raw = await current().get(key);
    if (raw === 'b:1') return true;
    if (raw === 'b:0') return false;
    return null;
  },
  setBool: (key: string, value: boolean) => current().set(key, value ? 'b:1' : 'b:0'),
  async getStringList(key: string): Promise<string[] | null> {
    const raw = await current().get(key);
    if (raw === null || !raw.startsWith('l:')) return null;
    try {
      const list: unknown = JSON.parse(raw.slice(2));
      return Array.isArray(list) ? list.map((x) => String(x)) : null;
    } catch {
      return null;
    }
  },
  setStringList: (key: string, value: string[]) => current().set(key, `l:${JSON.stringify(value)}`),
  containsKey: async (key: string) => (await current().get(key)) !== null,
  remove: (key: string) => current().remove(key),
  clear: () => current().clear(),
};
