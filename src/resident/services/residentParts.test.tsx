/*
 * Counts how often a page loads while dialogs open and close over it. A small page joins
 * useBuildCount to useLoadPerBuild and writes the results into a button, from which the helpers of
 * mount read and drive it. The overlay store is shared by all the tests here, so it is emptied
 * after each one.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '@/shared/ui/overlayStore';
import { useBuildCount, useLoadPerBuild } from './residentParts';

afterEach(() => {
  // Wrapped in act because clearing the store can still reach a mounted page that listens to it.
  act(() => overlays.clear());
  vi.useRealTimers();
});

/** A list page's loading, with a load that counts its runs. */
function mount(afterDialogs?: boolean) {
  const load = vi.fn(() => Promise.resolve());
  // An undefined flag calls the hook with no argument at all, so the default is tested apart from
  // an explicit false.
  function Page({ flag, redraws }: { flag?: boolean; redraws: number }) {
    const { build, reload, afterDialog } = useBuildCount(
      flag === undefined ? undefined : { afterDialogs: flag },
    );
    useLoadPerBuild(build, load);
    return (
      <button data-redraws={redraws} data-after-dialog={afterDialog} onClick={reload}>
        {build}
      </button>
    );
  }
  const view = render(<Page flag={afterDialogs} redraws={0} />);
  let redraws = 0;
  const redraw = (flag = afterDialogs) => view.rerender(<Page flag={flag} redraws={++redraws} />);
  // Opens a dialog and returns the function that closes that one by its id, so stacked dialogs can
  // be closed one at a time.
  const open = () => {
    let id = 0;
    act(() => {
      void overlays.show('dialog', null, true);
      id = overlays.entries[overlays.entries.length - 1].id;
    });
    return () => act(() => void overlays.close(id));
  };
  const afterDialog = () => view.getByRole('button').dataset.afterDialog;
  const reload = () => act(() => view.getByRole('button').click());
  return { load, redraw, open, afterDialog, reload };
}

describe('useBuildCount after dialogs', () => {
  it('loads once more each time the dialogs over the page are all closed, never on a redraw', () => {
    const { load, redraw, open, afterDialog, reload } = mount(true);
    expect(load).toHaveBeenCalledTimes(1);
    expect(afterDialog()).toBe('false');
    redraw();
    act(() => overlays.showBanner('Đã lưu'));
    expect(load).toHaveBeenCalledTimes(1);

    const closeA = open();
    redraw();
    expect(load).toHaveBeenCalledTimes(1);
    closeA();
    // The open count went 0, 1, 0: it fell back to the level the page started with, so the build
    // changes once.
    expect(load).toHaveBeenCalledTimes(2);
    // The load after the dialogs knows it: an action taken in them has its own message.
    expect(afterDialog()).toBe('true');
    reload();
    expect(afterDialog()).toBe('false');
    expect(load).toHaveBeenCalledTimes(3);

    // A dialog opened over another: only the last close uncovers the page.
    const closeB = open();
    const closeC = open();
    // The count falls from 2 to 1, still above the page's starting 0, so nothing loads until
    // closeB brings it to 0.
    closeC();
    expect(load).toHaveBeenCalledTimes(3);
    closeB();
    expect(load).toHaveBeenCalledTimes(4);
    redraw();
    expect(load).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['without the option', undefined],
    ['with it turned off', false],
  ])('leaves the page alone %s', (_name, flag) => {
    const { load, open } = mount(flag);
    open()();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('does not reload for a dialog closed after the option was turned off', () => {
    const { load, redraw, open } = mount(true);
    const close = open();
    // Turning the option off ends the subscription, so the close that follows goes unheard.
    redraw(false);
    close();
    expect(load).toHaveBeenCalledTimes(1);
    // Listening starts afresh from the current count of 0; the missed close is not made up for,
    // and only the next dialog brings the second load.
    redraw(true);
    open()();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
