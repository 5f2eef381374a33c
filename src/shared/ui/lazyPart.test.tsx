/*
 * Draws a page holding plain text and one lazy part, whose loader is a mock with answers scripted
 * by each test. The first test moves the mocked navigator.onLine from false to true between
 * retries; the second keeps it true and lets the loader itself reject. Both check the words in the
 * alert, that the text beside the part stays, and how often the loader ran.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectConsoleError } from '@/test/consoleErrors';
import { lazyPart } from './lazyPart';

/**
 * Text of the alert alone: the retry is a separate element whose text ends in a full stop, which
 * is how the clicks below find it.
 */
const OFFLINE = 'Lỗi: Không tải được màn hình này: mất kết nối mạng. Vui lòng kiểm tra lại';

function Chart({ points }: { points: number[] }) {
  return <p>chart of {points.length}</p>;
}

// A page with its figures and a part whose code loads on its own.
function pageWith(Part: ReturnType<typeof lazyPart<{ points: number[] }>>) {
  return (
    <div>
      <p>figures</p>
      <Part points={[1, 2, 3]} />
    </div>
  );
}

let online: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());

describe('a part whose code loads on its own', () => {
  it('with the line down fails in its own place, in words; its retry loads the code afresh', async () => {
    online.mockReturnValue(false);
    expectConsoleError('CodeNotLoaded');
    const load = vi.fn(() => Promise.resolve(Chart));
    const Part = lazyPart(load);
    // A load ahead with the line down fails too, and is tried again later.
    await expect(Part.preload()).rejects.toThrow();
    render(pageWith(Part));
    // An empty async act lets the rejected load settle and React draw the boundary's fallback.
    await act(async () => {});
    expect(screen.getByRole('alert').textContent).toBe(OFFLINE);
    expect(document.body.textContent).not.toContain('CodeNotLoaded');
    expect(screen.getByText('figures')).toBeTruthy();
    // The line is checked before the loader is asked, so neither the preload nor the drawing
    // reached it.
    expect(load).not.toHaveBeenCalled();

    // Still down: the same block again.
    fireEvent.click(screen.getByText('Vui lòng kiểm tra lại.'));
    await act(async () => {});
    expect(screen.getByRole('alert').textContent).toBe(OFFLINE);

    online.mockReturnValue(true);
    fireEvent.click(screen.getByText('Vui lòng kiểm tra lại.'));
    expect(await screen.findByText('chart of 3')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('its retry loads again code that failed to come, with no reload; a new drawing does too; a failure while drawing stays in the part', async () => {
    const failed = () => new TypeError('Failed to fetch dynamically imported module: /assets/Chart-1.js');
    expectConsoleError('Failed to fetch dynamically imported module');
    const load = vi
      .fn<() => Promise<typeof Chart>>()
      .mockRejectedValueOnce(failed())
      .mockResolvedValueOnce(Chart);
    const Part = lazyPart(load);
    render(pageWith(Part));
    await act(async () => {});
    expect(screen.getByRole('alert').textContent).toBe('Lỗi: Không tải được màn hình này');
    expect(screen.getByText('figures')).toBeTruthy();
    fireEvent.click(screen.getByText('Vui lòng kiểm tra lại.'));
    expect(await screen.findByText('chart of 3')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    cleanup();

    // The earlier one-time answers are used up, so the same mock now rejects once and resolves
    // from then on.
    const Other = lazyPart(load.mockRejectedValueOnce(failed()).mockResolvedValue(Chart));
    const { unmount } = render(pageWith(Other));
    await act(async () => {});
    expect(screen.getByRole('alert').textContent).toBe('Lỗi: Không tải được màn hình này');
    unmount();
    // A new mount starts with fresh state and takes the component anew, so the part loads without
    // a click on the retry.
    render(pageWith(Other));
    expect(await screen.findByText('chart of 3')).toBeTruthy();
    cleanup();

    expectConsoleError('no points');
    // This code arrives but throws when drawn, so the boundary shows the general error view
    // instead of the retry block.
    const Broken = lazyPart<{ points: number[] }>(() =>
      Promise.resolve(() => {
        throw new Error('no points');
      }),
    );
    render(pageWith(Broken));
    expect((await screen.findByRole('alert')).textContent).toBe('Error\nError: no points');
    expect(screen.getByText('figures')).toBeTruthy();
  });
});
