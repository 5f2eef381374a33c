// The back's order: the toolkit runs only the highest handler of a press, and
// the later one of a tie, so a tie leaves the order to which listener came first.
import { describe, expect, it } from 'vitest';
import { BACK_PRIORITY, TOOLKIT_BACK } from './backOrder';

// The toolkit's own module, which its package exports with no types of its own.
const TOOLKIT_SOURCE = '@ionic/core/dist/collection/utils/hardware-back-button.js';

describe('the back order', () => {
  it("holds the toolkit's own values", async () => {
    const toolkit = (await import(/* @vite-ignore */ TOOLKIT_SOURCE)) as Record<string, unknown>;
    expect([TOOLKIT_BACK.overlay, TOOLKIT_BACK.menu]).toEqual([
      toolkit.OVERLAY_BACK_BUTTON_PRIORITY,
      toolkit.MENU_BACK_BUTTON_PRIORITY,
    ]);
  });

  it("ties with nothing, the toolkit's included", () => {
    const all = [...Object.values(BACK_PRIORITY), ...Object.values(TOOLKIT_BACK)];
    expect(new Set(all).size).toBe(all.length);
  });

  it("closes the layers above the toolkit's overlays, and takes a page's own steps below its menu", () => {
    const { layers, leaveQuestion, screenStep, home, firstPage, leaveApp } = BACK_PRIORITY;
    expect(layers).toBeGreaterThan(TOOLKIT_BACK.overlay);
    for (const step of [leaveQuestion, screenStep, home, firstPage]) {
      expect(step).toBeLessThan(TOOLKIT_BACK.menu);
      expect(step).toBeGreaterThan(TOOLKIT_BACK.router);
    }
    expect(leaveApp).toBeLessThan(TOOLKIT_BACK.router);
  });
});
