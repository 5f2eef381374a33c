// A back during a save waits for its answer, and the answer's follow-up
// closes the form it was saved from, never the page beneath.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { later, turn } from '@/test/answers';
import { backLayers } from './backLayers';
import { pageCloser } from './dialogs';
import { overlays } from './overlayStore';
import { saveHold } from './saveHold';

// The overlay stack is one shared object: a page left open by one test would lie beneath the pages
// of the next.
afterEach(() => overlays.clear());

describe('a save on its way', () => {
  // `acts` is how often the kept back runs once the hold ends. A change on top, `toldOnPage` or a
  // page still moving spends it, which gives 0; with nothing told it runs on release, which gives
  // 1.
  it.each([
    {
      case: 'a dialog over the form',
      tell: () => void overlays.show('dialog', 'Lưu thành công!', true),
      acts: 0,
    },
    { case: 'the form closed', tell: () => void overlays.closeTop(), acts: 0 },
    { case: 'the page itself', tell: () => undefined, toldOnPage: true, acts: 0 },
    { case: 'a page on its way', tell: () => backLayers.hold(), acts: 0 },
    { case: 'nothing at all', tell: () => undefined, acts: 1 },
  ])('keeps a back until the answer, told by $case', async ({ tell, toldOnPage, acts }) => {
    void overlays.show('page', 'form', false);
    const send = later<string>();
    const back = vi.fn();
    // `during` takes its hold and calls the save before its first await, so `saving` is already
    // true when the call returns.
    const saved = saveHold.during(() => send.promise, { toldOnPage });
    expect(saveHold.saving).toBe(true);
    backLayers.press(back);
    expect(back).not.toHaveBeenCalled();
    send.answer('ok');
    await saved;
    // The caller resumes here before the timer that ends the hold, so whatever `tell` changes on
    // top is there when that timer compares.
    const land = tell();
    // The hold ends a turn after the answer, once its caller told it.
    expect(back).not.toHaveBeenCalled();
    await turn();
    expect(saveHold.saving).toBe(false);
    // Only the page on its way returns a function to call. It lands after the save's hold has
    // ended, and the back was spent while the page still moved, so landing has none left to run.
    if (typeof land === 'function') land();
    await turn();
    expect(back).toHaveBeenCalledTimes(acts);
    // Over, a back acts at once.
    backLayers.press(back);
    expect(back).toHaveBeenCalledTimes(acts + 1);
  });

  it('holds through the read after the send and the dialog that tells it', async () => {
    void overlays.show('page', 'editor', false);
    const send = later<string>();
    const read = later<string>();
    const back = vi.fn();
    const saved = saveHold.during(async () => {
      // The send under its own hold, as a keeper of saves in doubt makes it.
      const id = await saveHold.during(() => send.promise);
      // The inner hold ends a turn after the send, but the outer one stays open: the count of
      // saves goes from 2 to 1, not to 0.
      const order = await read.promise;
      void overlays.show('dialog', `${id}: ${order}`, true);
    });
    send.answer('DV001');
    await turn();
    // Sent, not yet told: the back pressed now waits too.
    backLayers.press(back);
    await turn();
    expect(back).not.toHaveBeenCalled();
    expect(saveHold.saving).toBe(true);
    read.answer('stored');
    await saved;
    await turn();
    // Spent by the answer: the editor and its answer stay, no question over them.
    expect(back).not.toHaveBeenCalled();
    expect(overlays.shown.map((e) => e.content)).toEqual(['editor', 'DV001: stored']);
    expect(saveHold.saving).toBe(false);
  });

  it('ends its hold when the save fails too, and the failure is raised', async () => {
    const send = later<string>();
    const saved = saveHold.during(() => send.promise);
    send.refuse(new Error('504'));
    // The release is scheduled in a `finally`, so a rejected save ends its hold too, while the
    // error goes on to the caller.
    await expect(saved).rejects.toThrow('504');
    await turn();
    expect(saveHold.saving).toBe(false);
    expect(backLayers.moving).toBe(false);
  });

  it('marks the page it was made on busy until the answer', async () => {
    void overlays.show('page', 'form', false);
    const id = overlays.shown.at(-1)!.id;
    const page = document.createElement('div');
    // The page to mark is looked up by this attribute, from the id of the top pushed page.
    page.dataset.overlayId = String(id);
    document.body.append(page);
    const send = later<void>();
    const saved = saveHold.during(() => send.promise);
    expect(page.getAttribute('aria-busy')).toBe('true');
    send.answer();
    await saved;
    await turn();
    expect(page.hasAttribute('aria-busy')).toBe(false);
    page.remove();
  });

  it('nested saves hold until the last one is answered', async () => {
    const a = later<void>();
    const b = later<void>();
    const back = vi.fn();
    const first = saveHold.during(() => a.promise);
    const second = saveHold.during(() => b.promise);
    // Two holds are open, and ending the first leaves one, so the back goes on waiting. Nothing
    // changes on top, so the last release runs it instead of spending it.
    backLayers.press(back);
    a.answer();
    await first;
    await turn();
    expect(back).not.toHaveBeenCalled();
    b.answer();
    await second;
    await turn();
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe("a form's own closer", () => {
  it('closes the page it was taken on, and nothing once that page is gone', () => {
    void overlays.show('page', 'staff list', false);
    const form = overlays.show('page', 'form', false);
    const close = pageCloser()!;
    void overlays.show('dialog', 'Lưu thành công!', true);
    // While the answer's dialog lies over the form, the form stays.
    overlays.closeTop();
    // With the dialog gone the form is on top again: this closes it and settles the promise its
    // `show` returned with 'saved'.
    close('saved');
    return form.then((result) => {
      expect(result).toBe('saved');
      expect(overlays.shown.map((e) => e.content)).toEqual(['staff list']);
      close('again');
      expect(overlays.shown.map((e) => e.content)).toEqual(['staff list']);
    });
  });

  it('leaves a page pushed over the form alone', () => {
    void overlays.show('page', 'form', false);
    const close = pageCloser()!;
    void overlays.show('page', 'detail', false);
    // The closer belongs to the form, which 'detail' now covers, so the call closes neither of
    // them.
    close();
    expect(overlays.shown.map((e) => e.content)).toEqual(['form', 'detail']);
  });
});
