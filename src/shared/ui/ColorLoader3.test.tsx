/*
 * Checks the dot loader from two sides: rendered loaders, for the style elements they leave in the
 * document head, and the sampled spring curve as plain numbers, with no rendering.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ColorLoader3, colorLoader3Css, colorLoader3Stops } from './ColorLoader3';

describe('the dot loader', () => {
  it('animates by style rules alone: no animation frame asked, its rules added once for any number of loaders', () => {
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const { container } = render(
      <>
        <ColorLoader3 radius={15} dotRadius={6} />
        <ColorLoader3 radius={15} dotRadius={6} />
        <ColorLoader3 radius={10} dotRadius={4} />
      </>,
    );
    // The spy still calls through, so this only counts calls made while rendering and running the
    // effects.
    expect(frames).not.toHaveBeenCalled();
    expect(container.querySelectorAll('[role="progressbar"][aria-busy="true"]')).toHaveLength(3);
    const rules = [...document.head.querySelectorAll('style[data-color-loader]')].map(
      (s) => (s as HTMLElement).dataset.colorLoader,
    );
    // Two loaders of radius 15 share one style element, so three loaders leave two ring entries
    // plus the common one. The default sort compares text, which puts digits before letters.
    expect(rules.sort()).toEqual(['10', '15', 'common']);
    // Without motion the ring stands at its full radius.
    const dot = container.querySelector<HTMLElement>('.color-loader-3-ring-15')!;
    expect(dot.style.transform).toBe('translateX(15px)');
  });

  it('springs the ring out in the first quarter, holds it, and collapses it in the last', () => {
    const stops = colorLoader3Stops();
    // Stops are matched within a tolerance because their positions are computed fractions.
    const at = (v: number) => stops.find(([a]) => Math.abs(a - v) < 1e-9)![1];
    expect(at(0)).toBeCloseTo(0, 3);
    // Two digits, not three: the spring ends its quarter at 1 + 2^-10, about 1.00098, which misses
    // 1 by more than the 0.0005 that three digits allow.
    expect(at(0.25)).toBeCloseTo(1, 2);
    expect(at(0.75)).toBeCloseTo(1, 2);
    expect(at(1)).toBeCloseTo(0, 3);
    // An elastic spring overshoots its rest on the way out and on the way in.
    expect(Math.max(...stops.filter(([a]) => a < 0.5).map(([, k]) => k))).toBeGreaterThan(1.1);
    expect(Math.max(...stops.filter(([a]) => a > 0.5).map(([, k]) => k))).toBeGreaterThan(1.1);
    // Between the quarters the keyframes hold still: none falls there.
    expect(stops.some(([a]) => a > 0.25 && a < 0.75)).toBe(false);
    // The first and last keyframes agree, so the endless loop restarts without a jump.
    expect(colorLoader3Css(15)).toContain('0.000%{transform:translateX(0px)}');
    expect(colorLoader3Css(15)).toContain('100.000%{transform:translateX(0px)}');
  });
});
