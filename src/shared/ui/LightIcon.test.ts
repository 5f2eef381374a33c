/*
 * Checks the icon pictures as text, without drawing them: strokes and colour must be written into
 * the SVG itself, and an address must be reused per icon and colour. One outline and one filled
 * icon stand for the two kinds of markup.
 */
import { carOutline, lockClosed } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { AppColors, maskInk } from '@/shared/theme/colors';
import { iconMask, iconPicture, iconSvg } from './LightIcon';

/**
 * Undoes the mask's wrapping and escaping; a mask of another shape makes it throw.
 */
const pictureOf = (mask: string) =>
  decodeURIComponent(/^url\("data:image\/svg\+xml,([^"]*)"\)/.exec(mask)![1]!);

describe('iconMask', () => {
  it('writes the outline strokes into the picture, which the icon element would style by class', () => {
    const svg = pictureOf(iconMask(carOutline));
    expect(svg).not.toContain("class='ionicon-");
    expect(svg).toContain(`fill='none' stroke='${maskInk}' stroke-width='32'`);
    expect(svg.startsWith('<svg')).toBe(true);
  });

  it('keeps a filled icon as it is and escapes what would end the CSS address', () => {
    const mask = iconMask(lockClosed);
    expect(pictureOf(mask)).toBe(lockClosed.slice(lockClosed.indexOf(',') + 1));
    // Cuts `url("` (5 characters) from the front, and `")` plus the placement text from the end,
    // leaving just the escaped picture.
    expect(mask.slice(5, -2 - ' center / contain no-repeat'.length)).not.toMatch(/["#<>]/);
  });
});

describe('iconSvg and iconPicture', () => {
  it.each([
    ['an outline icon', carOutline, `fill='none' stroke='${AppColors.error}' stroke-width='32'`],
    ['a filled icon', lockClosed, `<svg fill='${AppColors.error}' `],
  ])('draw %s in the colour it is asked for', (_what, icon, written) => {
    const svg = iconSvg(icon, AppColors.error);
    expect(svg).toContain(written);
    expect(svg).not.toContain("class='ionicon-");
  });

  it('keep one address per icon and colour, which every copy draws', () => {
    const first = iconPicture(carOutline, AppColors.error);
    // Where object URLs exist, each new one differs, so equality here shows the address came from
    // the cache.
    expect(iconPicture(carOutline, AppColors.error)).toBe(first);
    expect(iconPicture(carOutline, AppColors.primary)).not.toBe(first);
    expect(iconPicture(lockClosed, AppColors.error)).not.toBe(first);
  });
});
