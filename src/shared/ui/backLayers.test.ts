// What a back closes before the page, in the order they lie on it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backLayers, CLOSE_HOLD_MS, SELECT_OPENS_WITHIN_MS } from './backLayers';
import { overlays } from './overlayStore';

/** A toolkit pop-up put in the page; `opens` tells the watchers it is opening. */
function toolkitPopup(tag = 'ion-popover', backdropDismiss = true) {
  // `dismiss` resolves true but sends no event, so a test that needs the pop-up to report its
  // closing has to dispatch that itself.
  const el = Object.assign(document.createElement(tag), {
    backdropDismiss,
    dismiss: vi.fn(() => Promise.resolve(true)),
  });
  // It has to be in the document: the listeners sit on `document`, which the bubbling events must
  // reach, and a pop-up that is not connected is passed over as the top one.
  document.body.append(el);
  return {
    el,
    opens: () => el.dispatchEvent(new CustomEvent('ionPopoverWillPresent', { bubbles: true })),
    closes: () => el.dispatchEvent(new CustomEvent('ionPopoverWillDismiss', { bubbles: true })),
  };
}

/** A page's side menu, beside the content it slides over (the toolkit's menu needs one). */
function sideMenu(closed: boolean) {
  const content = Object.assign(document.createElement('div'), { id: 'menu-content' });
  // `closed` is what `close()` answers; false takes the path that puts the menu back among the
  // open ones.
  const menu = Object.assign(document.createElement('ion-menu'), {
    contentId: content.id,
    close: vi.fn(() => Promise.resolve(closed)),
  });
  document.body.append(content, menu);
  return menu;
}

describe('back layers', () => {
  let stop: () => void;
  beforeEach(() => {
    stop = backLayers.track();
  });
  afterEach(() => {
    // The layers are one object shared by all these tests. Stopping the last tracker empties its
    // lists of pop-ups and menus and ends their holds, so none reaches the next test.
    stop();
    overlays.clear();
    document.body.replaceChildren();
  });

  it('closes a card, then the pop-up under it, then the dialog under that, one per back', async () => {
    // The dialog has to come first: the pop-up then records it as the layer it lies over. Shown
    // after the pop-up, it would change the top layer and so close the pop-up.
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
    // The pop-up is still held as moving after this, yet the next close goes through: `closeTop`
    // doesn't look at `moving`, only `press` does.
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
    // The pop-up is listed as it opens, but the search for the top one skips it, so `closeTop`
    // falls through to the overlay store and the menus and finds nothing.
    popup.opens();
    expect(backLayers.isOpen).toBe(false);
    expect(backLayers.closeTop()).toBe(false);
    expect(popup.el.dismiss).not.toHaveBeenCalled();
  });

  it('closes a pop-up with the layer it was opened from, and when a layer opens over that one', () => {
    void overlays.show('dialog', 'period', true);
    const ofDialog = toolkitPopup();
    ofDialog.opens();
    // A failure drawn under the pop-up's backdrop would be out of reach while the back closed the pop-up.
    void overlays.show('dialog', 'failed', true);
    expect(ofDialog.el.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');

    const ofFailure = toolkitPopup();
    ofFailure.opens();
    // Closed through the store, not through `backLayers.closeTop()`, which would take the pop-up
    // first. The top goes back to the first dialog, which no longer matches the layer the pop-up
    // recorded.
    overlays.closeTop();
    expect(ofFailure.el.dismiss).toHaveBeenCalledOnce();
    expect(backLayers.isOpen).toBe(true);
  });

  it("closes the route page's pop-ups when the page moves, and leaves a dialog's", () => {
    const ofPage = toolkitPopup();
    ofPage.opens();
    // The sheet changes the top layer from none to its own id, so the page's pop-up is dismissed
    // here already. It leaves the list then, which is why `pageMoved` doesn't dismiss it a second
    // time.
    void overlays.show('sheet', 'filters', true);
    const ofSheet = toolkitPopup();
    ofSheet.opens();
    expect(ofPage.el.dismiss).toHaveBeenCalledOnce();
    backLayers.pageMoved();
    expect(ofPage.el.dismiss).toHaveBeenCalledOnce();
    expect(ofSheet.el.dismiss).not.toHaveBeenCalled();
  });

  it("asks a pushed page's question in place of closing it, only while it is on top", async () => {
    void overlays.show('page', 'line setup', true);
    const page = overlays.shown.at(-1)!.id;
    const ask = vi.fn();
    // The guard goes by the entry's id, so the question shown above the page, with an id of its
    // own, closes in the ordinary way.
    const unguard = backLayers.guardOverlay(page, ask);
    const question = overlays.show('dialog', 'leave?', true);
    expect(backLayers.closeTop()).toBe(true);
    await expect(question).resolves.toBeUndefined();
    expect(ask).not.toHaveBeenCalled();
    // With a guard, `closeTop` returns true once the question was asked, though the page stays:
    // true means the back was used up, not that a layer went.
    expect(backLayers.closeTop()).toBe(true);
    expect(ask).toHaveBeenCalledOnce();
    expect(overlays.shown).toHaveLength(1);
    unguard();
    expect(backLayers.closeTop()).toBe(true);
    expect(overlays.shown).toHaveLength(0);
  });

  it('keeps the back waiting while a pop-up closes, until it says it has', () => {
    const popup = toolkitPopup();
    popup.opens();
    expect(backLayers.closeTop()).toBe(true);
    expect(backLayers.moving).toBe(true);
    popup.el.dispatchEvent(new CustomEvent('ionPopoverDidDismiss', { bubbles: true }));
    expect(backLayers.moving).toBe(false);
    // Closed by its own choice, the same.
    const other = toolkitPopup();
    other.opens();
    // An element has one hold at a time: the one taken as it opened is still there, so closing
    // adds none and a single closing event ends it.
    other.closes();
    expect(backLayers.moving).toBe(true);
    other.el.dispatchEvent(new CustomEvent('ionPopoverDidDismiss', { bubbles: true }));
    expect(backLayers.moving).toBe(false);
  });

  it('holds the back from a tap on a select until its menu has opened', () => {
    const select = document.createElement('ion-select');
    document.body.append(select);
    select.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    // The toolkit builds the menu first: a press now waits for it.
    expect(backLayers.moving).toBe(true);
    const popup = toolkitPopup();
    // The pop-up takes its own hold before the select's is ended, so `moving` doesn't drop to
    // false between the two and let a kept press act too early.
    popup.opens();
    expect(backLayers.moving).toBe(true);
    popup.el.dispatchEvent(new CustomEvent('ionPopoverDidPresent', { bubbles: true }));
    expect(backLayers.moving).toBe(false);
    expect(backLayers.isOpen).toBe(true);
  });

  it('lets the back go on after a while when a tapped select opens nothing', () => {
    // Faked before the click, since the time limit is set with `setTimeout` during the click
    // itself.
    vi.useFakeTimers();
    try {
      const select = document.createElement('ion-select');
      document.body.append(select);
      select.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
      expect(backLayers.moving).toBe(true);
      vi.advanceTimersByTime(SELECT_OPENS_WITHIN_MS);
      expect(backLayers.moving).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('lets the back go on after a while when a closing pop-up never says it closed', () => {
    vi.useFakeTimers();
    try {
      const popup = toolkitPopup();
      popup.opens();
      popup.closes();
      // Out of the document, its events no longer bubble up to the listeners, so only the time
      // limit can end the hold.
      popup.el.remove();
      expect(backLayers.moving).toBe(true);
      vi.advanceTimersByTime(CLOSE_HOLD_MS);
      expect(backLayers.moving).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it("closes a page's side menu after the dialogs over it, and waits while it closes", async () => {
    const menu = sideMenu(true);
    menu.dispatchEvent(new CustomEvent('ionWillOpen', { bubbles: true }));
    // Sliding in, it takes no close: the back waits for it.
    expect(backLayers.moving).toBe(true);
    menu.dispatchEvent(new CustomEvent('ionDidOpen', { bubbles: true }));
    expect(backLayers.moving).toBe(false);
    const dialog = overlays.show('dialog', 'a date', true);
    expect(backLayers.isOpen).toBe(true);
    expect(backLayers.closeTop()).toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    expect(menu.close).not.toHaveBeenCalled();
    expect(backLayers.closeTop()).toBe(true);
    expect(menu.close).toHaveBeenCalledOnce();
    expect(backLayers.moving).toBe(true);
    // `closeTop` has already dropped the menu from the list and taken its hold, so this event
    // changes nothing; the one after it ends the hold.
    menu.dispatchEvent(new CustomEvent('ionWillClose', { bubbles: true }));
    menu.dispatchEvent(new CustomEvent('ionDidClose', { bubbles: true }));
    expect(backLayers.moving).toBe(false);
    expect(backLayers.isOpen).toBe(false);
    expect(backLayers.closeTop()).toBe(false);
  });

  it('keeps a side menu that refused to close for the next back', async () => {
    const menu = sideMenu(false);
    menu.dispatchEvent(new CustomEvent('ionWillOpen', { bubbles: true }));
    menu.dispatchEvent(new CustomEvent('ionDidOpen', { bubbles: true }));
    expect(backLayers.closeTop()).toBe(true);
    // The menu's answer is handled in a microtask, so the test has to yield before the refusal can
    // list the menu again and end its hold.
    await Promise.resolve();
    await Promise.resolve();
    expect(backLayers.moving).toBe(false);
    expect(backLayers.closeTop()).toBe(true);
    expect(menu.close).toHaveBeenCalledTimes(2);
  });
});
