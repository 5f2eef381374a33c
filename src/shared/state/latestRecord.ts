// One record read at a time, by its key (a vehicle's, a customer's, a
// letter's id): the latest ask wins. Asking for a record drops the one held at
// once, so nothing of the last record shows while the next one loads; the
// reply of an earlier ask (another record, or the same one asked again) is
// dropped; a failed read holds no record, only why it failed.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNotifier, ChangeNotifier } from './ChangeNotifier';

/** What one ask gave: its value (null when it failed), and whether it is still the latest ask. */
export interface RecordAnswer<T> {
  value: T | null;
  error: unknown;
  failed: boolean;
  current: boolean;
}

export class LatestRecord<T> extends ChangeNotifier {
  /** The key of the latest ask; null before any and after `clear`. */
  key: unknown = null;
  /** The record of the latest ask, once it arrived; null while it loads or after it failed. */
  value: T | null = null;
  loading = false;
  failed = false;
  /** Why the latest ask failed; null otherwise. */
  error: unknown = null;
  private run = 0;

  /**
   * Asks for the record of `key` in place of the one held. Answers what this
   * ask gave, even when a later ask has taken its place (then nothing of it
   * is held). With `keepShown` (the same record read again) the record
   * held stays until the answer replaces it; a failure still drops it.
   */
  async load(key: unknown, read: () => Promise<T>, { keepShown = false } = {}): Promise<RecordAnswer<T>> {
    const run = ++this.run;
    this.hold(key, keepShown ? this.value : null, true);
    let value: T | null = null;
    let error: unknown = null;
    let failed = false;
    try {
      value = await read();
    } catch (e) {
      failed = true;
      error = e ?? new Error(String(e));
    }
    const current = run === this.run && !this.disposed;
    if (current) this.hold(key, value, false, error, failed);
    return { value, error, failed, current };
  }

  /** Holds nothing; replies still on their way are dropped. */
  clear(): void {
    this.run++;
    this.hold(null, null, false);
  }

  private hold(key: unknown, value: T | null, loading: boolean, error: unknown = null, failed = false): void {
    this.key = key;
    this.value = value;
    this.loading = loading;
    this.error = error;
    this.failed = failed;
    this.notifyListeners();
  }
}

export interface RecordRead<T> {
  /** The record of `key`; null while it loads, after it failed, or when the answer was none. */
  value: T | null;
  loading: boolean;
  failed: boolean;
  error: unknown;
  /** Reads the same record again. */
  retry: () => void;
}

export interface RecordReadOptions {
  /** Told why the latest ask failed; a superseded ask's failure is not told. */
  onFailure?: (error: unknown) => void;
  /** While false nothing is asked (and the read counts as still to come). */
  enabled?: boolean;
  /**
   * The key counts the reads of one and the same record (a page's opening, a
   * return to it): the record shown stays until the next answer replaces it.
   * A failed read still holds none.
   */
  keepShown?: boolean;
}

/**
 * A screen's read of the record of `key`, asked again whenever the key
 * changes: the first draw for a new key already shows nothing of the last.
 */
export function useLatestRecord<T>(
  key: unknown,
  read: () => Promise<T>,
  { onFailure, enabled = true, keepShown = false }: RecordReadOptions = {},
): RecordRead<T> {
  const [record] = useState(() => new LatestRecord<T>());
  useNotifier(record);
  const [tries, setTries] = useState(0);
  const latest = useRef({ read, onFailure });
  latest.current = { read, onFailure };
  useEffect(() => {
    if (!enabled) return;
    void record
      .load(key, () => latest.current.read(), { keepShown })
      .then((answer) => {
        if (answer.current && answer.failed) latest.current.onFailure?.(answer.error);
      });
    return () => {
      if (!keepShown) record.clear();
    };
  }, [record, key, tries, enabled, keepShown]);
  const mine = enabled && record.key === key;
  return {
    value: mine || (enabled && keepShown) ? record.value : null,
    loading: !mine || record.loading,
    failed: mine && record.failed,
    error: mine ? record.error : null,
    retry: useCallback(() => setTries((t) => t + 1), []),
  };
}
