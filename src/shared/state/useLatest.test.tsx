/*
 * Checks that a listener registered once by an effect still reaches the handler of the newest
 * draw. `Listener` passes each 'ping' on a module-wide `EventTarget` to whatever `useLatest`
 * holds, along with a running count, and the test pings before a redraw, after it and after
 * unmounting.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { expect, it, vi } from 'vitest';
import { useLatest } from './useLatest';

// A listener registered once, on the first draw, as the back layers and ports are.
const target = new EventTarget();
function Listener({ onPing }: { onPing: (n: number) => void }) {
  const latest = useLatest(onPing);
  useEffect(() => {
    // The count belongs to one run of the effect, so a new registration would start again from 1.
    let n = 0;
    const listener = () => latest.current(++n);
    target.addEventListener('ping', listener);
    return () => target.removeEventListener('ping', listener);
  }, [latest]);
  return null;
}

it('a listener registered once calls the handler of the latest draw, and is registered once', () => {
  const add = vi.spyOn(target, 'addEventListener');
  const first = vi.fn();
  const second = vi.fn();
  const view = render(
    <StrictMode>
      <Listener onPing={first} />
    </StrictMode>,
  );
  act(() => void target.dispatchEvent(new Event('ping')));
  view.rerender(
    <StrictMode>
      <Listener onPing={second} />
    </StrictMode>,
  );
  act(() => void target.dispatchEvent(new Event('ping')));
  expect(first.mock.calls).toEqual([[1]]);
  // A first argument of 2 shows that the listener from before the redraw is still the one
  // answering.
  expect(second.mock.calls).toEqual([[2]]);
  // Strict mode mounts twice; a new handler is no new registration.
  expect(add).toHaveBeenCalledTimes(2);
  view.unmount();
  act(() => void target.dispatchEvent(new Event('ping')));
  expect(second).toHaveBeenCalledTimes(1);
});
