// The header figures of one load of a report (an opening balance, the totals):
// each is coming, failed with its reason, or come. A figure whose read never
// started because an earlier read of the same load failed counts as failed
// with that reason, so no figure ever stands as 0 for a read that did not come.
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';

export type FigureState = 'loading' | 'failed' | 'shown';

export class FigureReads<K extends string> extends ChangeNotifier {
  private readonly states = new Map<K, { state: FigureState; error: unknown }>();

  /** Follows the read of `key`; hands `read` back, so a chain can go on from it. */
  track<T>(key: K, read: Promise<T>): Promise<T> {
    this.states.set(key, { state: 'loading', error: null });
    read.then(
      () => this.set(key, 'shown', null),
      (e: unknown) => this.set(key, 'failed', e ?? new Error(String(e))),
    );
    return read;
  }

  /** A figure not followed yet is still coming. */
  state(key: K): FigureState {
    return this.states.get(key)?.state ?? 'loading';
  }

  error(key: K): unknown {
    return this.states.get(key)?.error ?? null;
  }

  private set(key: K, state: FigureState, error: unknown): void {
    this.states.set(key, { state, error });
    this.notifyListeners();
  }
}
