// The sheets under the batches: one batch expanded at a time, the first load
// 1 s after the tap, the cache that later expands use, and busy entries that
// clear whatever the load's outcome.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KiemKeKhoM } from '@/garage/models';
import { failureText } from '@/shared/ui/dialogs';
import { BatchSheets } from './BatchSheets';

/**
 * Runs the sheet store on fake timers against a scripted loader. Each test queues answers by batch
 * id, the loader hands them out in order, and the log of asked ids tells a cached expand from a
 * new read.
 */
const sheet = (id: string) => KiemKeKhoM.fromJson({ KiemKeKhoID: id });

let answers: Record<string, Array<KiemKeKhoM[] | Error>>;
let asked: string[];
const failures: unknown[] = [];
const make = () =>
  new BatchSheets({
    load: (id) => {
      asked.push(id);
      // A missing or used-up queue answers with no sheets, so a test need not script every read.
      const next = answers[id]?.shift() ?? [];
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
    onFailure: (e) => failures.push(e),
  });

beforeEach(() => {
  // Has to come before any tap, whose wait would otherwise run on the real clock.
  vi.useFakeTimers();
  answers = {};
  asked = [];
  failures.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('batch sheets', () => {
  it('loads a batch 1 s after the tap, then expands it from the cache at once; one batch is open at a time', async () => {
    answers = { a: [[sheet('s1')], [sheet('s1'), sheet('s2')]], b: [[sheet('s3')]] };
    const s = make();
    // Kept and not awaited: the wait ends only when the test moves the clock, so awaiting here
    // would hang.
    const opening = s.tap('a');
    expect([s.isLoading('a'), s.isExpanded('a'), asked]).toEqual([true, false, []]);
    await vi.advanceTimersByTimeAsync(999);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await opening;
    expect([s.isLoading('a'), s.isExpanded('a'), s.sheetsOf('a').length]).toEqual([false, true, 1]);

    const other = s.tap('b');
    await vi.advanceTimersByTimeAsync(1000);
    await other;
    expect([s.isExpanded('a'), s.isExpanded('b')]).toEqual([false, true]);
    // Cached sheets open at once, without asking the server, even if they are old.
    await s.tap('a');
    // Still two requests, although a second answer for a is queued: the cached sheet was enough.
    expect([s.isExpanded('a'), s.isExpanded('b'), asked]).toEqual([true, false, ['a', 'b']]);
    await s.tap('a');
    expect(s.isExpanded('a')).toBe(false);
    // The reload button brings them up to date, at once.
    await s.reload('a');
    // The reload takes that second answer, so there are two sheets after the third request: a, b,
    // a.
    expect([s.sheetsOf('a').length, asked.length]).toEqual([2, 3]);
  });

  it('a batch without sheets asks again, after the wait, every time it is expanded', async () => {
    answers = { a: [[], []] };
    const s = make();
    const first = s.tap('a');
    await vi.advanceTimersByTimeAsync(1000);
    await first;
    expect([s.isExpanded('a'), s.hasNoSheets('a')]).toEqual([true, true]);
    await s.tap('a');
    // The line above only collapsed the batch. An empty cached list counts as nothing cached, so
    // this tap loads again.
    const again = s.tap('a');
    expect(s.isLoading('a')).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    await again;
    expect(asked).toEqual(['a', 'a']);
  });

  it('a failed load clears its busy entry: the tap leaves the batch closed, a reload shows the failure', async () => {
    // Used in order by the tap, the second tap and the reload.
    answers = { a: [new Error('offline'), [sheet('s1')], new Error('offline')] };
    const s = make();
    const tap = s.tap('a');
    await vi.advanceTimersByTimeAsync(1000);
    await tap;
    expect([s.isExpanded('a'), s.isLoading('a'), s.failureOf('a'), failures.length]).toEqual([
      false,
      false,
      undefined,
      1,
    ]);
    const retry = s.tap('a');
    await vi.advanceTimersByTimeAsync(1000);
    await retry;
    expect(s.isExpanded('a')).toBe(true);
    await s.reload('a');
    // The failed reload keeps the one sheet cached earlier beside its failure.
    expect([s.isLoading('a'), failureText(s.failureOf('a')), s.sheetsOf('a').length]).toEqual([
      false,
      'offline',
      1,
    ]);
    // The queue is used up, so this read succeeds with no sheets, and success clears the failure.
    await s.refresh('a');
    expect(s.failureOf('a')).toBeUndefined();
  });
});
