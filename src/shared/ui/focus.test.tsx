import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dropFocusOnTapOutside } from './focus';

describe('dropFocusOnTapOutside', () => {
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
