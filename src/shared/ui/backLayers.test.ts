// What a back closes before the page, in the order they lie on it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backLayers } from './backLayers';
import { overlays } from './overlayStore';

/** A toolkit pop-up put in the page; `opens` tells the watchers it is opening. */
function toolkitPopup(tag = 'ion-popover', backdropDismiss = true) {
  const el = Object.assign(document.createElement(tag), {
    backdropDismiss,
    dismiss: vi.fn(() => Promise.resolve(true)),
  });
  document.body.append(el);
  return {
    el,
    opens: () => el.dispatchEvent(new CustomEvent('ionPopoverWillPresent', { bubbles: true })),
    closes: () => el.dispatchEvent(new CustomEvent('ionPopoverWillDismiss', { bubbles: true })),
  };
}

describe('back layers', () => {
  let stop: () => void;
  beforeEach(() => {
    stop = backLayers.track();
  });
  afterEach(() => {
    stop();
    overlays.clear();
    document.body.replaceChildren();
  });

  it('closes a card, then the pop-up under it, then the dialog under that, one per back', async () => {
    const dialog = overlays.show('dialog', 'saved', false);
    const popup = toolkitPopup();
    popup.opens();
    const card = vi.fn();
    const release = backLayers.openCard(card);
    expect(backLayers.isOpen).toBe(true);

    expect(backLayers.closeTop()).toBe(true);
    expect([card.mock.calls.length, popup.el.dismiss.mock.calls.length]).toEqual([1, 0]);
    // The card's own closing comes later and changes nothing more.
    release();
    expect(backLayers.closeTop()).toBe(true);
    expect(popup.el.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    expect(overlays.shown).toHaveLength(1);
    expect(backLayers.closeTop()).toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    expect(backLayers.isOpen).toBe(false);
    expect(backLayers.closeTop()).toBe(false);
  });

  it('counts a pop-up from the moment it starts opening until it starts closing', () => {
    const popup = toolkitPopup();
    expect(backLayers.isOpen).toBe(false);
    popup.opens();
    expect(backLayers.isOpen).toBe(true);
    // Still in the page while it slides away, but no longer open.
    popup.closes();
    expect(backLayers.isOpen).toBe(false);
  });

  it('leaves alone a pop-up that a tap beside it does not close, as the phone’s back does', () => {
    const popup = toolkitPopup('ion-popover', false);
    popup.opens();
    expect(backLayers.isOpen).toBe(false);
    expect(backLayers.closeTop()).toBe(false);
    expect(popup.el.dismiss).not.toHaveBeenCalled();
  });
});
