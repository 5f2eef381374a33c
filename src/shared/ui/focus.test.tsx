/*
 * Checks which taps and which caret positions make the focus helpers let go, and which they leave
 * alone. Each case renders a small page, sets the focus or the selection by hand, calls one
 * helper, then reads `document.activeElement` or the selection's range count.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dropFocus, dropFocusOnTapOutside, dropStrayCaret } from './focus';

describe('dropFocusOnTapOutside', () => {
  // The first string of a row both names the case and finds the element to tap. The editable
  // block's tap lands on its inner span, so the handler has to climb to the parent.
  it.each([
    ['plain text', false],
    ['a button', true],
    ['an editable block', true],
  ])('a tap on %s keeps the focus: %s', (what, keeps) => {
    render(
      <div onClick={dropFocusOnTapOutside}>
        <input aria-label="field" />
        <span>plain text</span>
        <button type="button">a button</button>
        <div contentEditable="true" suppressContentEditableWarning>
          <span>an editable block</span>
        </div>
      </div>,
    );
    const field = screen.getByLabelText('field');
    field.focus();
    fireEvent.click(screen.getByText(what));
    expect(document.activeElement === field).toBe(keeps);
  });
});

describe('dropStrayCaret', () => {
  function page() {
    render(
      <div>
        <p>Order PDV2612-0023</p>
        <input aria-label="search" defaultValue="30A" />
      </div>,
    );
    // The text node itself is returned, not its paragraph, so selection offsets count characters.
    return {
      text: screen.getByText('Order PDV2612-0023').firstChild!,
      field: screen.getByLabelText('search'),
    };
  }

  it('lets go of a caret left in text that cannot be typed in', () => {
    const { text } = page();
    getSelection()!.collapse(text, 3);
    dropStrayCaret();
    expect(getSelection()!.rangeCount).toBe(0);
  });

  it.each([
    ['the caret of a focused field', (p: ReturnType<typeof page>) => p.field.focus()],
    [
      'text the user selected',
      (p: ReturnType<typeof page>) => getSelection()!.setBaseAndExtent(p.text, 0, p.text, 5),
    ],
  ])('keeps %s', (_what, place) => {
    const p = page();
    getSelection()!.collapse(p.text, 3);
    place(p);
    const before = getSelection()!.rangeCount;
    dropStrayCaret();
    expect(getSelection()!.rangeCount).toBe(before);
    // Without this, a selection that was already empty would pass as 0 equal to 0.
    expect(before).toBe(1);
  });

  it('goes with dropping the focus, so a field left for another page leaves no caret behind', () => {
    const { field } = page();
    field.focus();
    // Offset 1 in the parent lies between the paragraph and the input, outside anything editable.
    getSelection()!.collapse(field.parentElement!, 1);
    dropFocus();
    expect(document.activeElement).toBe(document.body);
    expect(getSelection()!.rangeCount).toBe(0);
  });
});
