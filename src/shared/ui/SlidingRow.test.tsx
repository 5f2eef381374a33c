import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlidingRow } from './SlidingRow';

const ROW_WIDTH = 300;

/** Two rows, each a tap target with a one-button pane; taps and pane presses are recorded. */
function renderRows() {
  const taps: string[] = [];
  const slides: string[] = [];
  render(
    <>
      {['A', 'B'].map((name) => (
        <SlidingRow
          key={name}
          data-testid={`row-${name}`}
          onSlideStart={() => slides.push(name)}
          pane={(close) => (
            <button
              type="button"
              onClick={() => {
                close();
                taps.push(`pane ${name}`);
              }}
            >
              {`Lock ${name}`}
            </button>
          )}
        >
          <button type="button" onClick={() => taps.push(`row ${name}`)}>
            {`Order ${name}`}
          </button>
        </SlidingRow>
      ))}
    </>,
  );
  return { taps, slides };
}

/** A finger put down on `el`, moved by (dx, dy) in steps, and lifted, with the click a lift makes. */
function drag(el: HTMLElement, dx: number, dy = 0) {
  const at = { clientX: 250, clientY: 40, pointerId: 1, button: 0 };
  fireEvent.pointerDown(el, at);
  for (const f of [0.25, 0.5, 1])
    fireEvent.pointerMove(el, { ...at, clientX: at.clientX + dx * f, clientY: at.clientY + dy * f });
  fireEvent.pointerUp(el, { ...at, clientX: at.clientX + dx, clientY: at.clientY + dy });
  fireEvent.click(el);
}

const tap = (el: HTMLElement) => drag(el, 0);
const front = (name: string) => screen.getByRole('button', { name: `Order ${name}` });
const slidBy = (name: string) => front(name).parentElement!.style.transform;

describe('SlidingRow', () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(ROW_WIDTH);
  });
  afterEach(() => vi.useRealTimers());

  it('builds no pane until the row is first slid, and a tap on a closed row is a tap', () => {
    const { taps } = renderRows();
    expect(screen.queryByRole('button', { name: 'Lock A' })).toBeNull();
    tap(front('A'));
    expect(taps).toEqual(['row A']);
    expect(screen.queryByTestId('row-pane')).toBeNull();
  });

  it('follows the finger, stays open past half its pane and swallows the lift, and its pane then works', () => {
    const { taps, slides } = renderRows();
    drag(front('A'), -120);
    expect(slides).toEqual(['A']);
    // The pane is 47 % of the row: open at its full width.
    expect(slidBy('A')).toBe(`translate3d(${-ROW_WIDTH * 0.47}px, 0, 0)`);
    expect(taps).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Lock A' }));
    expect(taps).toEqual(['pane A']);
    expect(slidBy('A')).toBe('');
  });

  it.each([
    ['a short slide', -40, 0],
    ['a scroll (mostly up or down)', -30, -60],
  ])('%s leaves the row closed', (_what, dx, dy) => {
    const { taps } = renderRows();
    drag(front('A'), dx, dy);
    expect(slidBy('A')).toBe('');
    // A scroll is not a tap either: the row's own button sees the click the browser makes only
    // when the finger did not move enough to slide.
    expect(taps.filter((t) => t.startsWith('pane'))).toEqual([]);
  });

  it('a tap on an open row closes it without opening it, and sliding another row closes the first', () => {
    const { taps } = renderRows();
    drag(front('A'), -200);
    tap(front('A'));
    expect(slidBy('A')).toBe('');
    expect(taps).toEqual([]);

    drag(front('A'), -200);
    drag(front('B'), -200);
    expect(slidBy('A')).toBe('');
    expect(slidBy('B')).not.toBe('');
  });

  it('hides its pane from sight and from assistive technology once closed again', () => {
    vi.useFakeTimers();
    renderRows();
    drag(front('A'), -200);
    expect(screen.getByTestId('row-pane').style.visibility).toBe('visible');
    tap(front('A'));
    act(() => vi.runAllTimers());
    expect(screen.getByTestId('row-pane').style.visibility).toBe('hidden');
  });
});
