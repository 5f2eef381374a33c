import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '@/shared/ui/overlayStore';
import { useBuildCount, useLoadPerBuild } from './residentParts';

afterEach(() => {
  act(() => overlays.clear());
  vi.useRealTimers();
});

/** A list page's loading, with a load that counts its runs. */
function mount(afterDialogs?: boolean) {
  const load = vi.fn(() => Promise.resolve());
  function Page({ flag, redraws }: { flag?: boolean; redraws: number }) {
    const { build } = useBuildCount(flag === undefined ? undefined : { afterDialogs: flag });
    useLoadPerBuild(build, load);
    return <span data-redraws={redraws}>{build}</span>;
  }
  const view = render(<Page flag={afterDialogs} redraws={0} />);
  let redraws = 0;
  const redraw = (flag = afterDialogs) => view.rerender(<Page flag={flag} redraws={++redraws} />);
  const open = () => {
    let id = 0;
    act(() => {
      void overlays.show('dialog', null, true);
      id = overlays.entries[overlays.entries.length - 1].id;
    });
    return () => act(() => void overlays.close(id));
  };
  return { load, redraw, open };
}

describe('useBuildCount after dialogs', () => {
  it('loads once more each time the dialogs over the page are all closed, never on a redraw', () => {
    const { load, redraw, open } = mount(true);
    expect(load).toHaveBeenCalledTimes(1);
    redraw();
    act(() => overlays.showBanner('Đã lưu'));
    expect(load).toHaveBeenCalledTimes(1);

    const closeA = open();
    redraw();
    expect(load).toHaveBeenCalledTimes(1);
    closeA();
    expect(load).toHaveBeenCalledTimes(2);

    // A dialog opened over another: only the last close uncovers the page.
    const closeB = open();
    const closeC = open();
    closeC();
    expect(load).toHaveBeenCalledTimes(2);
    closeB();
    expect(load).toHaveBeenCalledTimes(3);
    redraw();
    expect(load).toHaveBeenCalledTimes(3);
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
    redraw(false);
    close();
    expect(load).toHaveBeenCalledTimes(1);
    redraw(true);
    open()();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
