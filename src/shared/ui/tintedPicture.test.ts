/*
 * Runs `recolouredSvg` on an icon file from the public folder and on markup that is not SVG, and
 * reads the result back through a DOM parser rather than comparing text.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '@/shared/theme/colors';
import { recolouredSvg } from './tintedPicture';

describe('recolouredSvg', () => {
  it('draws a one-colour icon file in the colour asked for, over the colour the file names', async () => {
    // The files name their own colour on their root, as the repair mark does.
    const file = await (
      await fetch(new URL('../../../public/assets/icons/car_repair_service_icon.svg', import.meta.url))
    ).text();
    const svg = recolouredSvg(file, AppColors.primary)!;
    const root = new DOMParser().parseFromString(svg, 'image/svg+xml').documentElement;
    // The probe element puts the same colour through the DOM's style handling, so both sides are
    // compared in one notation however `AppColors.primary` is written.
    const probe = document.createElement('i');
    probe.style.color = AppColors.primary;
    expect(root.style.getPropertyValue('color')).toBe(probe.style.color);
    expect(root.getAttribute('fill')).toBe('currentColor');
    expect(root.querySelector('path')).not.toBeNull();
  });

  it('refuses a file that is not a picture', () => {
    expect(recolouredSvg('<html></html>', AppColors.primary)).toBeNull();
  });
});
