/*
 * Drives the hook through a small button with scripted pointer, click and menu events on a fake
 * clock, then counts which callback ran. Events fired here do not bring one another about, so a
 * script must spell out the click that a browser would send after a release.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLongPress } from './useLongPress';

function Row({ onTap, onLongPress }: { onTap: () => void; onLongPress?: () => void }) {
  return (
    <button type="button" {...useLongPress(onTap, onLongPress)}>
      row
    </button>
  );
}

type Step = 'down' | 'up' | 'leave' | 'cancel' | 'click' | 'menu' | `wait ${number}`;

function press(steps: Step[]) {
  const row = screen.getByRole('button');
  let prevented = false;
  for (const step of steps) {
    if (step === 'down') fireEvent.pointerDown(row);
    else if (step === 'up') fireEvent.pointerUp(row);
    else if (step === 'leave') fireEvent.pointerLeave(row);
    else if (step === 'cancel') fireEvent.pointerCancel(row);
    else if (step === 'click') fireEvent.click(row);
    else if (step === 'menu') prevented = !fireEvent.contextMenu(row) || prevented;
    else act(() => void vi.advanceTimersByTime(Number(step.slice(5))));
  }
  return prevented;
}

describe('useLongPress', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The numbers are the expected taps, then the expected long presses. The hook's limit is 500 ms,
  // so a 499 ms hold is still a tap.
  it.each<[string, Step[], number, number]>([
    ['a short press is a tap', ['down', 'wait 499', 'up', 'click'], 1, 0],
    ['a held press chooses the row and swallows its click', ['down', 'wait 500', 'up', 'click'], 0, 1],
    [
      'the next press after a long one is a tap again',
      ['down', 'wait 600', 'up', 'click', 'down', 'up', 'click'],
      1,
      1,
    ],
    ['the context menu is a long press', ['menu'], 0, 1],
    [
      'a held press that also brings the context menu chooses once',
      ['down', 'wait 500', 'menu', 'up', 'click'],
      0,
      1,
    ],
    ['leaving the row ends the press', ['down', 'wait 300', 'leave', 'wait 400'], 0, 0],
    ['a cancelled pointer (a scroll) ends the press', ['down', 'wait 300', 'cancel', 'wait 400'], 0, 0],
  ])('%s', (_, steps, taps, longPresses) => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(<Row onTap={onTap} onLongPress={onLongPress} />);
    press(steps);
    expect([onTap.mock.calls.length, onLongPress.mock.calls.length]).toEqual([taps, longPresses]);
  });

  it('the context menu is prevented only where a long press means something', () => {
    const { unmount } = render(<Row onTap={vi.fn()} onLongPress={vi.fn()} />);
    expect(press(['menu'])).toBe(true);
    unmount();
    const onTap = vi.fn();
    render(<Row onTap={onTap} />);
    // With no long-press handler no timer starts, so even an 800 ms hold ends as a tap.
    expect(press(['menu', 'down', 'wait 800', 'up', 'click'])).toBe(false);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a press still held when the row goes fires nothing', () => {
    const onLongPress = vi.fn();
    const { unmount } = render(<Row onTap={vi.fn()} onLongPress={onLongPress} />);
    press(['down']);
    unmount();
    // 1000 ms is well past the 500 ms limit, so a timer left running after the unmount would have
    // fired by now.
    act(() => void vi.advanceTimersByTime(1000));
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
