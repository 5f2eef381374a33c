// The back's order, pressed through the toolkit's own hardware back: the app's
// one handler takes every press, the toolkit's overlay, menu and router
// handlers never see one, and the page's steps go in their order.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { backLayers } from './backLayers';
import { type BackStep, backOrder } from './backOrder';
import { overlays } from './overlayStore';

// The toolkit's own module, which its package exports with no types of its own.
const TOOLKIT_SOURCE = '@ionic/core/dist/collection/utils/hardware-back-button.js';

interface ToolkitBack {
  startHardwareBackButton(): void;
  OVERLAY_BACK_BUTTON_PRIORITY: number;
  MENU_BACK_BUTTON_PRIORITY: number;
}

let toolkit: ToolkitBack;
let stops: Array<() => void> = [];

/** The press as the device sends it: the toolkit turns it into its hardware back. */
const press = () => document.dispatchEvent(new Event('backbutton'));
/** Lets the toolkit's press end (it takes no press while one is running) and kept presses act. */
const settle = () => new Promise((r) => setTimeout(r, 5));

/** A handler of the toolkit's own, at its own priority. */
function toolkitHandler(priority: number) {
  const run = vi.fn((next: () => void) => next());
  const onBack = (ev: Event) =>
    (ev as CustomEvent<{ register(p: number, h: (next: () => void) => void): void }>).detail.register(
      priority,
      run,
    );
  document.addEventListener('ionBackButton', onBack);
  stops.push(() => document.removeEventListener('ionBackButton', onBack));
  return run;
}

/** A step of a screen's, recording its calls in `log`; `passes` hands the press on. */
function step(name: BackStep, log: string[], passes = true, tag: string = name) {
  stops.push(
    backOrder.take(name, (next) => {
      log.push(tag);
      if (passes) next();
    }),
  );
}

beforeAll(async () => {
  toolkit = (await import(/* @vite-ignore */ TOOLKIT_SOURCE)) as ToolkitBack;
  toolkit.startHardwareBackButton();
});

afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
  overlays.clear();
});

describe('the back order', () => {
  it("takes every press, and passes none to the toolkit's overlay, menu or router", async () => {
    stops.push(backOrder.install());
    const theirs = [
      toolkitHandler(toolkit.OVERLAY_BACK_BUTTON_PRIORITY),
      toolkitHandler(toolkit.MENU_BACK_BUTTON_PRIORITY),
      toolkitHandler(0),
    ];
    const log: string[] = [];
    // Every step passes the press on: even then it reaches none of the toolkit's.
    for (const name of ['leaveApp', 'router', 'home', 'leaveQuestion'] as const) step(name, log);
    void overlays.show('dialog', 'open', true);

    press();
    await settle();
    expect(overlays.shown).toHaveLength(0);
    expect(log).toEqual([]);
    press();
    await settle();
    expect(log).toEqual(['leaveQuestion', 'home', 'router', 'leaveApp']);
    for (const handler of theirs) expect(handler).not.toHaveBeenCalled();
  });

  it("runs a step's latest handler first, and stops where one keeps the press", async () => {
    stops.push(backOrder.install());
    const log: string[] = [];
    step('router', log);
    step('screenStep', log, true, 'earlier step');
    step('screenStep', log, false, 'later step');
    press();
    await settle();
    expect(log).toEqual(['later step']);
  });

  it('keeps a press made while something moves, and acts once the move has landed', async () => {
    stops.push(backOrder.install());
    const log: string[] = [];
    step('leaveQuestion', log, false);
    const first = backLayers.hold();
    const second = backLayers.hold();
    press();
    await settle();
    first();
    // A release given twice counts once: the other move is still under way.
    first();
    await settle();
    expect(log).toEqual([]);
    second();
    await settle();
    expect(log).toEqual(['leaveQuestion']);
  });

  it('lets two kept presses act one after the other, the second once what the first started has landed', async () => {
    stops.push(backOrder.install());
    const log: string[] = [];
    step('leaveQuestion', log, false);
    const moving = backLayers.hold();
    // The first press closes a dialog whose close is itself a move.
    void overlays.show('dialog', 'over the form', true);
    let closing: (() => void) | undefined;
    const stopWatch = overlays.subscribe(() => {
      if (overlays.shown.length === 0 && !closing) closing = backLayers.hold();
    });
    stops.push(stopWatch);
    press();
    await settle();
    press();
    await settle();
    moving();
    await settle();
    expect(overlays.shown).toHaveLength(0);
    expect(log).toEqual([]);
    closing?.();
    await settle();
    expect(log).toEqual(['leaveQuestion']);
  });
});
