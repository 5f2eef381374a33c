// The message catalogue `S`: one typed lookup, answering in the locale of the
// most recent load. Its messages are read as members under their key
// (`s.expired_login`, `s.err_x(reason)`; the keys are typed from the catalogue
// in S_keys.ts) or through `s.text(key, args)`; both go through one function.
// Screens read it through `useS()` so they redraw when the language changes;
// code without a component (holders, validators, status texts) uses `S.current`.
import { useSyncExternalStore } from 'react';
import defaultTexts from './intl/accessor_defaults.json';
import type { MessageArgs } from './intl/message_lookup';
import {
  canonicalizedLocale,
  initializeMessages,
  lookupMessage,
  lookupMessageIn,
  resetMessagesForTesting,
  setDefaultLocale,
  shippedKey,
  shortLocale,
} from './intl/messages_all';
import { KEY_SPELLINGS, MESSAGE_ARGS, type MessageKey, type SMessages } from './S_keys';

export type { MessageKey } from './S_keys';

/** The language whose texts stand in where the loaded locale has none. */
const FALLBACK_LOCALE = 'en';
const defaults: Readonly<Record<string, string>> = defaultTexts;

/**
 * The one lookup: the text of `key` in the loaded locale, else its default
 * text (the few defaults that are not English, then the English text, whose
 * table a load brings in when its locale has no table of its own).
 */
function message(key: string, args: MessageArgs): string {
  return lookupMessage(key, args) ?? defaults[key] ?? lookupMessageIn(FALLBACK_LOCALE, key, args) ?? key;
}

/** A message read as a member: a text, or for a template the function of its arguments. */
function member(name: string): string | ((...values: unknown[]) => string) | undefined {
  const key = KEY_SPELLINGS[name as MessageKey] ?? name;
  if (!shippedKey(key) && !(key in defaults)) return undefined;
  const params = MESSAGE_ARGS[name as MessageKey];
  if (params === undefined) return message(key, {});
  return (...values: unknown[]) => message(key, Object.fromEntries(params.map((p, i) => [p, values[i]])));
}

/** A locale as the app hands it around: language code, optional region. */
export interface Locale {
  languageCode: string;
  countryCode?: string;
}

/** A locale, or its text form ("vi", "vi_VN", "en-US"). */
export type LocaleInput = Locale | string;

/** The locales the catalogue has tables for, in the order the app offers them. */
export const supportedLocales: readonly Locale[] = [{ languageCode: 'en' }, { languageCode: 'vi' }];

function localeName(locale: LocaleInput): string {
  if (typeof locale === 'string') return locale.trim();
  // a region that is present but empty means "no region"
  if (locale.countryCode === undefined || locale.countryCode === '') return locale.languageCode;
  return `${locale.languageCode}_${locale.countryCode}`;
}

function languageOf(locale: LocaleInput): string {
  return typeof locale === 'string' ? shortLocale(locale.trim()) : locale.languageCode.toLowerCase();
}

/** Loads the catalogue for the view layer; only the language decides whether a locale is supported. */
export class AppLocalizationDelegate {
  isSupported(locale: LocaleInput): boolean {
    return this._isSupported(locale);
  }

  load(locale: LocaleInput): Promise<S> {
    return S.load(locale);
  }

  /** A new delegate object never forces a reload. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }

  private _isSupported(locale: LocaleInput): boolean {
    const language = languageOf(locale);
    return supportedLocales.some((supported) => supported.languageCode === language);
  }
}

let currentInstance: S | undefined;
const listeners = new Set<() => void>();

// The messages are members of every instance, answered by the lookup.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface S extends SMessages {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class S {
  static readonly delegate = new AppLocalizationDelegate();

  constructor() {
    return new Proxy(this, {
      get: (target, prop, receiver) =>
        typeof prop === 'string' && !(prop in target) ? member(prop) : Reflect.get(target, prop, receiver),
    });
  }

  /** The text of `key`, with a template's arguments (by name) in place. */
  text(key: MessageKey, args: MessageArgs = {}): string {
    return message(KEY_SPELLINGS[key] ?? key, args);
  }

  /** The instance made by the most recent load; reading it before the first load is a programming error. */
  static get current(): S {
    if (currentInstance === undefined) {
      throw new Error(
        'No instance of S was loaded. Render LocalizationProvider or await S.load(locale) first.',
      );
    }
    return currentInstance;
  }

  /**
   * Loads the catalogue for a locale and makes the new `S` current. A locale
   * without a table still loads: every accessor then gives its default text.
   */
  static async load(locale: LocaleInput): Promise<S> {
    const name = canonicalizedLocale(localeName(locale));
    // A locale without a table of its own answers in the default texts.
    if (!(await initializeMessages(name))) await initializeMessages(FALLBACK_LOCALE);
    setDefaultLocale(name);
    const instance = new S();
    currentInstance = instance;
    for (const listener of Array.from(listeners)) listener();
    return instance;
  }

  /** The catalogue for a component; fails before the first load. Use `useS()` to follow language changes. */
  static of(): S {
    const instance = S.maybeOf();
    if (instance === null) return S.current;
    return instance;
  }

  /** The same as `of`, or null before the first load. */
  static maybeOf(): S | null {
    return currentInstance ?? null;
  }

  /** Calls `listener` after every load; returns the unsubscribe function. */
  static subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }
}

function currentOrNull(): S | null {
  return currentInstance ?? null;
}

/** The current catalogue; the component redraws whenever a load (a language switch) completes. */
export function useS(): S {
  const instance = useSyncExternalStore(S.subscribe, currentOrNull, currentOrNull);
  return instance ?? S.current;
}

/** Returns the catalogue to its state before the first load; tests only. */
export function resetLocalizationForTesting(): void {
  currentInstance = undefined;
  resetMessagesForTesting();
}
