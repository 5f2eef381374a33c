import { afterEach, describe, expect, it, vi } from 'vitest';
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
  const run = (i: number): void => handlers[i]?.[1](() => run(i + 1));
  run(0);
}

let stops: Array<() => void> = [];
afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
  installPhoneBackImpl(undefined);
});

function onThePhone(pages: () => number) {
  const device = { listen: vi.fn(async () => {}), exit: vi.fn(async () => {}) };
  installPhoneBackImpl(device);
  // The router's own back: pops a page and passes the press on.
  let depth = pages();
  const router = (ev: Event) =>
    (ev as CustomEvent).detail.register(0, (next: () => void) => {
      depth = Math.max(1, depth - 1);
      next();
    });
  document.addEventListener('ionBackButton', router);
  stops.push(installPhoneBack(() => depth > 1));
  stops.push(() => document.removeEventListener('ionBackButton', router));
  return device;
}

describe("the phone's back", () => {
  it('takes the press for the page, pops pages, and leaves the app only from its only page', () => {
    const device = onThePhone(() => 2);
    expect(device.listen).toHaveBeenCalled();
    press();
    expect(device.exit).not.toHaveBeenCalled();
    press();
    expect(device.exit).toHaveBeenCalledTimes(1);
  });

  it('stays when a handler above keeps the press (a dialog closes, the home waits for a second press)', () => {
    const device = onThePhone(() => 1);
    const keep = (ev: Event) => (ev as CustomEvent).detail.register(150, () => undefined);
    document.addEventListener('ionBackButton', keep);
    stops.push(() => document.removeEventListener('ionBackButton', keep));
    press();
    expect(device.exit).not.toHaveBeenCalled();
  });
});
