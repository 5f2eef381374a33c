/*
 * Draws small components and checks when a holder's notifications redraw them and when the holder
 * is disposed. The first group draws under StrictMode, so effects mount, clean up and mount again;
 * the second draws without it, so one redraw adds one number to `seen`. Changes run inside `act`,
 * which lets React finish drawing before the expectations. Disposal waits for a microtask, so the
 * first case gives it a turn before checking.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import {
  ChangeNotifier,
  PageShownContext,
  PageVisibility,
  useNotifier,
  usePageHolder,
} from './ChangeNotifier';

class Counter extends ChangeNotifier {
  n = 0;
  bump() {
    this.n++;
    this.notifyListeners();
  }
}

function setup(redraw: boolean) {
  const used = new Set<Counter>();
  let draws = 0;
  function Page() {
    draws++;
    used.add(usePageHolder(() => new Counter(), { redraw }));
    return null;
  }
  const view = render(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
  // The development build may make a second holder and drop it; the page uses one.
  const holder = () => {
    expect(used.size).toBe(1);
    return [...used][0];
  };
  return { holder, view, draws: () => draws };
}

describe('usePageHolder', () => {
  it('keeps one holder through the development double mount and disposes it when the page goes', async () => {
    const { holder: page, view } = setup(true);
    // Lets the disposal queued by the first clean-up run. By then the second mount has put the
    // holder back in `mounted.current`, so it is kept; without this wait the check below would
    // come too early to tell.
    await act(async () => await Promise.resolve());
    const holder = page();
    expect(holder.disposed).toBe(false);
    act(() => holder.bump());
    expect(holder.disposed).toBe(false);
    view.unmount();
    await Promise.resolve();
    expect(holder.disposed).toBe(true);
  });

  it.each([
    [true, 'redraws the page on a notification'],
    [false, 'leaves the redraws to the parts when asked'],
  ])('redraw %s %s', async (redraw) => {
    const { holder, draws } = setup(redraw);
    await act(async () => await Promise.resolve());
    const before = draws();
    act(() => holder().bump());
    // With `redraw` false the page listens to `quiet`, so the bump adds no draw. StrictMode can
    // draw twice for one update, so the counts are compared, not matched exactly.
    expect(draws() > before).toBe(redraw);
  });
});

describe('useNotifier on a page beneath the shown one', () => {
  function setup() {
    const shared = new Counter();
    const page = new PageVisibility();
    const seen: number[] = [];
    function Part() {
      seen.push(useNotifier(shared).n);
      return null;
    }
    render(
      <>
        <PageShownContext.Provider value={page}>
          <Part />
        </PageShownContext.Provider>
      </>,
    );
    return { shared, page, seen };
  }

  it('leaves its redraws until the page shows again, then draws once what the holder holds then', () => {
    const { shared, page, seen } = setup();
    act(() => shared.bump());
    expect(seen).toEqual([0, 1]);
    act(() => page.set(false));
    act(() => {
      shared.bump();
      shared.bump();
    });
    expect(seen).toEqual([0, 1]);
    act(() => page.set(true));
    // Both hidden bumps set the same `missed` flag, so showing the page draws once, with 3; 2 is
    // never drawn.
    expect(seen).toEqual([0, 1, 3]);
  });

  it('does not redraw on hiding and showing when the holder did not change meanwhile', () => {
    const { page, seen } = setup();
    act(() => page.set(false));
    act(() => page.set(true));
    expect(seen).toEqual([0]);
  });

  it('outside any page always redraws', () => {
    const shared = new Counter();
    const seen: number[] = [];
    function Part() {
      seen.push(useNotifier(shared).n);
      return null;
    }
    render(<Part />);
    act(() => shared.bump());
    expect(seen).toEqual([0, 1]);
  });
});
