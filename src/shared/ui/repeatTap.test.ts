/*
 * Checks which pairs of asks count as one page, then that the guard reports a repeat only while
 * the first page is on top and REPEAT_TAP_MS has not passed. The table compares arguments through
 * `samePage`; the guard test moves fake time by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REPEAT_TAP_MS, RepeatTapGuard, samePage } from './repeatTap';

/**
 * The comparison wants the same prototype on both sides before it looks at members, so the records
 * need a class of their own.
 */
class Rec {
  constructor(readonly id: string) {}
}

describe('one tap opens one page', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the same ids', { id: 'a' }, { id: 'a' }, true],
    [
      'two fresh empty records of one kind',
      { model: new Rec(''), onSaved: () => 1 },
      { model: new Rec(''), onSaved: () => 2 },
      true,
    ],
    ['two records', { model: new Rec('a') }, { model: new Rec('b') }, false],
    ['two days', { day: new Date(2026, 0, 1) }, { day: new Date(2026, 0, 2) }, false],
    ['another member', { id: 'a' }, { id: 'a', tab: 1 }, false],
  ])('%s: the same page is %s', (_, a, b, same) => {
    expect(samePage({ name: '/x', args: a }, { name: '/x', args: b })).toBe(same);
  });

  it('a second ask of the page on top within the moment is the same tap; later, or once it is gone, it opens anew', () => {
    vi.useFakeTimers();
    const guard = new RepeatTapGuard<string>();
    const page = { name: '/x', args: { id: 'a' } };
    let top = true;
    guard.asked(page, 'first');
    expect(guard.repeat({ name: '/x', args: { id: 'a' } }, (p) => top && p === 'first')).toBe(true);
    expect(guard.repeat({ name: '/y', args: { id: 'a' } }, () => top)).toBe(false);
    top = false;
    expect(guard.repeat(page, () => top)).toBe(false);
    top = true;
    // Exactly 700 ms after the ask is already too late: `repeat` compares with >=, and the
    // `repeat` calls above did not restart the count.
    vi.advanceTimersByTime(REPEAT_TAP_MS);
    expect(guard.repeat(page, () => top)).toBe(false);

    // The device's clock set back meanwhile does not stretch the moment.
    guard.asked(page, 'second');
    vi.setSystemTime(Date.now() - 3_600_000);
    vi.advanceTimersByTime(REPEAT_TAP_MS);
    expect(guard.repeat(page, () => top)).toBe(false);
  });
});
