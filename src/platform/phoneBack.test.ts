/*
 * Sends simulated back presses through the real `backOrder` and the steps that `installPhoneBack`
 * adds to it. With a fake device installed the last step is the device's exit; without one it is
 * the browser's `goBack`. Every installed step leaves its stop in `stops`, which is run after each
 * case so that no handler answers a later press.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backLayers } from '@/shared/ui/backLayers';
import { backOrder } from '@/shared/ui/backOrder';
import { installPhoneBack, installPhoneBackImpl } from './phoneBack';

/** A back press as the toolkit hands it out: the highest priority runs first and may pass it on. */
function press(): void {
  const handlers: Array<[number, (next: () => void) => void]> = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (p: number, h: (next: () => void) => void) => handlers.push([p, h]) },
    }),
  );
  handlers.sort((a, b) => b[0] - a[0]);
  // Each handler gets a `next` that runs the one below it; past the end of the list the optional
  // call does nothing.
  const run = (i: number): void => handlers[i]?.[1](() => run(i + 1));
  run(0);
}

let stops: Array<() => void> = [];
afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
  installPhoneBackImpl(undefined);
});

function onThePhone(pages: number) {
  const device = { listen: vi.fn(async () => {}), exit: vi.fn(async () => {}) };
  // Has to come before `installPhoneBack`, which picks its device once, when it is called.
  installPhoneBackImpl(device);
  let depth = pages;
  // With two pages the first press lowers `depth` to 1, so `canPop` is false at the second press
  // and the router step passes it on to the exit.
  const goBack = vi.fn(() => void (depth = Math.max(1, depth - 1)));
  stops.push(backOrder.install());
  stops.push(installPhoneBack(() => depth > 1, goBack));
  return { device, goBack };
}

describe("the phone's back", () => {
  it('takes the press for the page, pops pages, and leaves the app only from its only page', () => {
    const { device, goBack } = onThePhone(2);
    expect(device.listen).toHaveBeenCalled();
    press();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(device.exit).not.toHaveBeenCalled();
    press();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(device.exit).toHaveBeenCalledTimes(1);
  });

  it('stays when a step before it keeps the press (the home waits for a second press)', () => {
    const { device } = onThePhone(1);
    // This handler never calls its `next`, so the press ends here.
    stops.push(backOrder.take('home', () => undefined));
    press();
    expect(device.exit).not.toHaveBeenCalled();
  });

  it("in a browser steps back through the browser's history, from the only page too", () => {
    const goBack = vi.fn();
    stops.push(backOrder.install());
    // `canPop` is false, so the one `goBack` call comes from the leaving step, not the router's.
    stops.push(installPhoneBack(() => false, goBack));
    press();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('in a browser, a press kept while something moves does not step out of the only page', async () => {
    const goBack = vi.fn();
    stops.push(backOrder.install());
    stops.push(installPhoneBack(() => false, goBack));
    const release = backLayers.hold();
    press();
    release();
    // Gives a press handed on shortly after the release time to arrive; checking at once could
    // miss a late `goBack`.
    await new Promise((done) => setTimeout(done, 10));
    expect(backLayers.keptCount).toBe(0);
    expect(goBack).not.toHaveBeenCalled();
  });
});
