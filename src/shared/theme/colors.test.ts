// Text colours that sit on white cards read at 4.5:1 or more (WCAG AA).
import { describe, expect, it } from 'vitest';
import { AppColors, argbToCss, readableOnWhite, risingGreen } from './colors';

function contrastOnWhite(hex: string): number {
  // Takes the six digits after '#', so an alpha pair at the end would be ignored.
  const n = parseInt(hex.slice(1, 7), 16);
  const [r, g, b] = [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff].map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  // White has luminance 1, hence 1.05 on top: black text gives 1.05 / 0.05 = 21, white text gives
  // 1.
  return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
}

describe('text colours on white', () => {
  it.each([
    ['links', AppColors.link],
    ['a rising figure', risingGreen],
    ['the success green made readable', readableOnWhite(0xff23d2c3)],
    ['the error red made readable', readableOnWhite(0xffff4141)],
  ])('%s read at 4.5:1 or more', (_name, colour) => {
    expect(contrastOnWhite(colour)).toBeGreaterThanOrEqual(4.5);
  });

  it('keep the hue of the colour they darken', () => {
    // The pairs start at 1, 3 and 5, after the '#'. The source green is 35, 210, 195, and
    // darkening must keep that order of green, blue, red.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(risingGreen.slice(i, i + 2), 16));
    expect(g).toBeGreaterThan(b);
    expect(b).toBeGreaterThan(r);
  });
});

it('turns ARGB into CSS: opaque as hex, translucent as rgba', () => {
  // An alpha of 0x80 is 128 / 255, which rounds to 0.502; a zero alpha prints as plain 0, without
  // decimals.
  expect([argbToCss(0xff3462ff), argbToCss(0x803462ff), argbToCss(0x00000000)]).toEqual([
    '#3462ff',
    'rgba(52, 98, 255, 0.502)',
    'rgba(0, 0, 0, 0)',
  ]);
});
