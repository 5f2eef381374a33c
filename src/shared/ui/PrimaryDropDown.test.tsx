/*
 * Exercises PrimaryDropDown in both modes through the rendered page. In multiple mode a tap on the
 * field puts a dialog into the shared overlay store, which DialogHost draws, so the tests look at
 * the store, the owner's entries, the callback and the chips.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from './DialogHost';
import { MultiSelectViewModel } from './models/MultiSelectViewModel';
import { overlays } from './overlayStore';
import { PrimaryDropDown } from './PrimaryDropDown';

afterEach(() => {
  // The store outlives a single test, so a dialog left open would be counted by the next one.
  act(() => overlays.clear());
});

describe('PrimaryDropDown', () => {
  it('a value that is not among the entries shows a disabled text field holding it', () => {
    render(<PrimaryDropDown selectList={[{ value: 'a', text: 'A' }]} value="zz" />);
    const input = screen.getByDisplayValue('zz') as HTMLInputElement;
    expect(input.disabled).toBe(true);
  });

  it('multiple mode: each tick flips the entry, redraws the chips and reports the ticked identifiers', () => {
    const entries = [
      new MultiSelectViewModel('Tầng 1', 'f1'),
      new MultiSelectViewModel('Tầng 2', 'f2', true),
    ];
    const onSelectMulti = vi.fn();
    render(
      <>
        <PrimaryDropDown isMultiple label="Tầng" selectMultileList={entries} onSelectMulti={onSelectMulti} />
        <DialogHost />
      </>,
    );
    expect(screen.getAllByTestId('choice-chip').map((c) => c.textContent)).toEqual(['Tầng 2']);
    // The click bubbles from the read-only input to the wrapper around it, whose handler opens the
    // dialog.
    fireEvent.click(screen.getByPlaceholderText('--Chọn--'));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Tầng 1' }));
    expect(entries[0].selected).toBe(true);
    // The entry is flipped before the identifiers are gathered, so the new tick is already
    // included, in list order rather than tick order.
    expect(onSelectMulti).toHaveBeenLastCalledWith(['f1', 'f2'], 'f1');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Tầng 2' }));
    expect(onSelectMulti).toHaveBeenLastCalledWith(['f1'], 'f2');
    fireEvent.click(screen.getByText('Đóng'));
    expect(overlays.entries).toHaveLength(0);
    expect(screen.getAllByTestId('choice-chip').map((c) => c.textContent)).toEqual(['Tầng 1']);
  });

  // The last column is `enable`: the empty list is refused although the field is enabled, the
  // filled one because it is not.
  it.each([
    ['an empty list', [], true],
    ['a disabled field', [new MultiSelectViewModel('A', 'a')], false],
  ])('multiple mode with %s does not open', (_, list, enable) => {
    render(<PrimaryDropDown isMultiple selectMultileList={list} enable={enable} onSelectMulti={vi.fn()} />);
    fireEvent.click(screen.getByPlaceholderText('--Chọn--'));
    expect(overlays.entries).toHaveLength(0);
  });
});
