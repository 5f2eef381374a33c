import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrimaryButton } from './PrimaryButton';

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

afterEach(() => vi.restoreAllMocks());

describe('PrimaryButton with isFit', () => {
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
