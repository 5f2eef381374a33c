/*
 * Checks how PrimaryButton fits its label into the room it has and which label colour it draws.
 * The fit cases fake element widths, render the button and read the transform set on the label's
 * parent. The colour cases measure the contrast of the exported colour helpers' results, then
 * compare the styles of rendered buttons.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '@/shared/theme/colors';
import { buttonBackground, ButtonType, defaultLabelColor, PrimaryButton } from './PrimaryButton';

// happy-dom lays nothing out: the label is as wide as 10 px per character and
// the button's room is what each case gives.
function widths(room: number) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'scale-down' ? room : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return (this.textContent ?? '').length * 10;
  });
}

// The width getters are patched on the shared prototype, so without this they would answer for
// elements of later tests too.
afterEach(() => vi.restoreAllMocks());

describe('PrimaryButton with isFit', () => {
  // The label has 10 characters and so measures 100 px: in 50 px of room the scale is 50 / 100 =
  // 0.5, while 200 px leaves the transform empty.
  it.each([
    ['a label wider than its room', 50, 'scale(0.5)'],
    ['a label that fits', 200, ''],
  ])('%s is scaled as a whole: %s', (_name, room, transform) => {
    widths(room);
    render(<PrimaryButton text="Lưu lại ok" isFit onTap={() => {}} />);
    const label = screen.getByText('Lưu lại ok');
    expect(label.parentElement!.style.transform).toBe(transform);
    // no step-by-step shrinking and no ellipsis: the label stays whole
    expect(label.style.textOverflow).toBe('');
  });
});

describe('PrimaryButton label colour', () => {
  const luminance = (hex: string) => {
    const n = parseInt(hex.slice(1, 7), 16);
    const [r, g, b] = [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff].map((c) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: string, b: string) => {
    // Sorting puts the lighter colour first, so argument order does not matter and the ratio is at
    // least 1; black on white gives 1.05 / 0.05 = 21.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };

  it('a secondary button given no text colour reads on its pale fill', () => {
    const label = defaultLabelColor(ButtonType.secondary);
    expect(label).toBe(AppColors.link);
    expect(contrast(label, buttonBackground(ButtonType.secondary))).toBeGreaterThanOrEqual(4.5);
    render(<PrimaryButton text="Báo mất" buttonType={ButtonType.secondary} onTap={() => {}} />);
    // The white button also defaults to the link colour; comparing two drawn styles avoids
    // depending on how the DOM spells a colour.
    const drawn = screen.getByText('Báo mất').style.color;
    render(<PrimaryButton text="Mẫu" buttonType={ButtonType.white} onTap={() => {}} />);
    expect(drawn).toBe(screen.getByText('Mẫu').style.color);
  });

  it('a text colour given wins', () => {
    render(<PrimaryButton text="Hủy" buttonType={ButtonType.secondary} textColor={AppColors.removeRed} />);
    render(<PrimaryButton text="Trở lại" buttonType={ButtonType.secondary} />);
    expect(screen.getByText('Hủy').style.color).not.toBe(screen.getByText('Trở lại').style.color);
  });
});
