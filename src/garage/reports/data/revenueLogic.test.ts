/*
 * Pins the edge cases of the month choices, the revenue comparison and the task queue, with fixed
 * dates passed in so that the results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { comparedWithLastMonth, monthLabel, recentMonths, recentYears, TaskQueue } from './revenueLogic';

describe('revenue statistics choices', () => {
  // JavaScript months count from 0: March 2025 with k = 4 gives 3 − 4 = −1, which wraps to
  // 11/2024.
  it.each([
    [new Date(2025, 2, 15), ['11/2024', '12/2024', '1/2025', '2/2025', '3/2025']],
    [new Date(2026, 0, 31), ['9/2025', '10/2025', '11/2025', '12/2025', '1/2026']],
    [new Date(2026, 11, 1), ['8/2026', '9/2026', '10/2026', '11/2026', '12/2026']],
  ])('the five months up to %s', (now, labels) => {
    expect(recentMonths(now).map(monthLabel)).toEqual(labels);
  });

  it('the two years are last year and this year', () => {
    expect(recentYears(new Date(2026, 5, 1))).toEqual([2025, 2026]);
  });

  // The flag uses the unrounded percentage: 995 against 1000 is 99.5, shown as 100 but not
  // reached.
  it.each([
    [0, 0, '0', false],
    [500, 0, '0', false],
    [1000, 1000, '100', true],
    [995, 1000, '100', false],
    [1500, 1000, '150', true],
    [994, 1000, '99', false],
  ])('revenue %d against %d shows %s (reached: %s)', (now, before, text, isTang) => {
    expect(comparedWithLastMonth(now, before)).toEqual({ text, isTang });
  });

  it('queued tasks run one at a time, also after a failure', async () => {
    const q = new TaskQueue();
    const log: string[] = [];
    const step =
      (name: string, fail = false) =>
      async () => {
        log.push(`${name} start`);
        // Yields mid-task, so an overlapping b would log its start before a's end.
        await Promise.resolve();
        log.push(`${name} end`);
        if (fail) throw new Error(name);
      };
    const a = q.run(step('a', true));
    const b = q.run(step('b'));
    await expect(a).rejects.toThrow('a');
    await b;
    expect(log).toEqual(['a start', 'a end', 'b start', 'b end']);
  });
});
