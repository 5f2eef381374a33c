// Registration of the language tables and the lookup every message of `S`
// goes through. Tables are registered by locale name when a locale is loaded;
// a lookup answers from the table of the default locale name; `S` falls back
// to the default texts where there is no table or no entry.
import type { MessageArgs, MessageLookup } from './message_lookup';
import { messages as viMessages } from './messages_vi';

type LibraryLoader = () => Promise<void>;

// The default language's table ships with the app's first code; the other is
// a chunk of its own, loaded when its locale is first loaded. The map says
// which locale names have a table at all. Order: en, vi.
let deferredLibraries: Map<string, LibraryLoader> | undefined;
/** Locale name -> its table's maker, once the table's code is there. */
const loadedTables = new Map<string, () => MessageLookup>([['vi', viMessages]]);

function libraries(): Map<string, LibraryLoader> {
  return (deferredLibraries ??= new Map<string, LibraryLoader>([
    ['en', () => import('./messages_en').then((m) => void loadedTables.set('en', m.messages))],
    ['vi', () => Promise.resolve()],
  ]));
}

/** Locale name -> registered table; absent until the first registration. */
let registry: Map<string, MessageLookup> | undefined;
/** The locale name of the last lookup and the table it found (possibly none). */
let lastLookup: { name: string | undefined; table: MessageLookup | undefined } | undefined;
/** Set by every load; every lookup or format that names no locale of its own uses it. */
let defaultLocaleName: string | undefined;

/** The process-wide default locale name ("vi", "en", "vi_VN", ...), unset before the first load. */
export function defaultLocale(): string | undefined {
  return defaultLocaleName;
}

export function setDefaultLocale(name: string): void {
  defaultLocaleName = name;
}

/**
 * Canonical form of a locale name: language, "_", region in upper case
 * ("en-us" -> "en_US"). Names too short to carry a region are kept as given.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  let region = name.substring(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${name[0]}${name[1]}_${region}`;
}

/** The language part of a locale name, in lower case ("vi_VN" -> "vi"). */
export function shortLocale(name: string): string {
  return name.split(/[-_]/)[0].toLowerCase();
}

/**
 * The locale name rule: the first known of the name itself, its canonical
 * form and its language part; null when none is known.
 */
export function verifiedLocale(name: string, isKnown: (candidate: string) => boolean): string | null {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)]) {
    if (isKnown(candidate)) return candidate;
  }
  return null;
}

function findExact(localeName: string): MessageLookup | undefined {
  return loadedTables.get(localeName)?.();
}

function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actual = verifiedLocale(localeName, messagesExistFor);
  return actual === null ? undefined : findExact(actual);
}

/**
 * Registers the table of a locale. True when a table was registered or was
 * there already, false when no table answers to the name.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const libs = libraries();
  const matched = verifiedLocale(localeName, (candidate) => libs.has(candidate));
  const loader = matched === null ? undefined : libs.get(matched);
  if (matched === null || loader === undefined) return false;
  await loader();
  registry ??= new Map();
  if (!registry.has(matched)) {
    const canonical = canonicalizedLocale(matched);
    const table = findGeneratedMessagesFor(canonical);
    if (table !== undefined) {
      registry.set(matched, table);
      registry.set(canonical, table);
      // a name looked up before its table existed must not keep answering "no table"
      lastLookup = undefined;
    }
  }
  return true;
}

function tableFor(localeName: string | undefined): MessageLookup | undefined {
  if (lastLookup !== undefined && lastLookup.name === localeName) return lastLookup.table;
  let table: MessageLookup | undefined;
  if (localeName !== undefined && registry !== undefined) {
    const known = registry;
    const name = verifiedLocale(localeName, (candidate) => known.has(candidate)) ?? localeName;
    table = known.get(name);
  }
  lastLookup = { name: localeName, table };
  return table;
}

/**
 * The text of `key` in the default locale's table, the arguments in place;
 * undefined where there is no table or no entry.
 */
export function lookupMessage(key: string, args: MessageArgs = {}): string | undefined {
  return tableFor(defaultLocaleName)?.messages.get(key)?.(args);
}

/** The text of `key` in the table registered under `localeName` (a fallback language's), if any. */
export function lookupMessageIn(localeName: string, key: string, args: MessageArgs = {}): string | undefined {
  return registry?.get(localeName)?.messages.get(key)?.(args);
}

/** Whether the table of the first language, which ships with the first code, has `key`. */
export function shippedKey(key: string): boolean {
  return viMessages().messages.has(key);
}

/** Locale names that have a registered table (for tests and diagnostics). */
export function registeredLocaleNames(): string[] {
  return registry === undefined ? [] : Array.from(registry.keys());
}

/** Forgets every registration, the default locale and the lookup memory; tests only. */
export function resetMessagesForTesting(): void {
  registry = undefined;
  lastLookup = undefined;
  defaultLocaleName = undefined;
}
