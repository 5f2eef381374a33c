// The latest ask wins: a later key drops the earlier run's outcome, a failure
// clears the busy flag and holds no record, only the current run's failure is
// reported, and a record read again may stay on show until its answer.
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useLatestRecord } from './latestRecord';

/**
 * Each call of `load` parks a promise and pushes its two settlers to `runs` in call order, so a
 * test can answer the reads in whatever order it needs: `runs[1]` before `runs[0]`, for instance.
 */
function heldRuns() {
  const runs: Array<{ ok: (v: string) => Promise<void>; fail: (e: Error) => Promise<void> }> = [];
  const load = () =>
    new Promise<string>((resolve, reject) => {
      // The async `act` waits for the promise's continuations and the re-render they cause;
      // without it the next `expect` could read the state from before the answer.
      const settle = async (f: () => void) => act(async () => f());
      runs.push({ ok: (v) => settle(() => resolve(v)), fail: (e) => settle(() => reject(e)) });
    });
  return { runs, load };
}

describe('useLatestRecord', () => {
  it('a run superseded by a later key changes nothing, and its failure is not reported', async () => {
    const { runs, load } = heldRuns();
    const onFailure = vi.fn();
    const { result, rerender } = renderHook(({ k }) => useLatestRecord(k, load, { onFailure }), {
      initialProps: { k: 1 },
    });
    rerender({ k: 2 });
    expect(runs).toHaveLength(2);
    await runs[1].ok('second');
    // The first load took run 1, the cleanup's `clear` made it 2 and the second load 3, so this
    // failure compares 1 with 3 and comes back as not current.
    await runs[0].fail(new Error('late'));
    expect(result.current).toMatchObject({ value: 'second', loading: false, failed: false });
    expect(onFailure).not.toHaveBeenCalled();
  });

  it.each([
    ['another record', false, null],
    ['the same record read again', true, 'first'],
  ] as const)(
    'read as %s: a failed run clears the flag, holds no record and is reported; a retry runs again',
    async (_n, keepShown, whileRead) => {
      const { runs, load } = heldRuns();
      const onFailure = vi.fn();
      const { result } = renderHook(() => useLatestRecord(0, load, { onFailure, keepShown }));
      expect(result.current.loading).toBe(true);
      await runs[0].ok('first');
      act(() => result.current.retry());
      // Without `keepShown` the effect's cleanup clears the record, so null shows; with it the
      // cleanup leaves 'first' in place and `load` carries it over.
      expect(result.current).toMatchObject({ value: whileRead, loading: true });
      const down = new Error('down');
      await runs[1].fail(down);
      expect(result.current).toMatchObject({ value: null, loading: false, failed: true, error: down });
      expect(onFailure).toHaveBeenCalledExactlyOnceWith(down);
      act(() => result.current.retry());
      await runs[2].ok('third');
      expect(result.current).toMatchObject({ value: 'third', failed: false, error: null });
    },
  );

  it('nothing runs while not enabled, and it counts as still to come', () => {
    const { runs, load } = heldRuns();
    const { result, rerender } = renderHook(({ on }) => useLatestRecord(0, load, { enabled: on }), {
      initialProps: { on: false },
    });
    // The record's own `loading` is still false here; the hook answers true because it does not
    // count the record as its own while not enabled.
    expect([runs.length, result.current.loading]).toEqual([0, true]);
    rerender({ on: true });
    expect(runs).toHaveLength(1);
  });
});
