/*
 * Checks which words the error widget shows for a given failure text, and that an expired sign-in
 * opens a dialog as well. The table renders the widget alone. The last test renders the dialog
 * host first, as a tree of its own, and finds the dialog through the shared document.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DialogHost } from './DialogHost';
import { overlays } from './overlayStore';
import { PrimaryErrorWidget } from './PrimaryErrorWidget';

describe('PrimaryErrorWidget', () => {
  it.each([
    ['an expired sign-in as the sign-in text', 'RELOGIN', 'Lỗi: Phiên đăng nhập hết hạn, hãy đăng nhập lại'],
    ['a server text as it is', 'Máy chủ bận', 'Lỗi: Máy chủ bận'],
    ['a text that only resembles the code as it is', 'relogin', 'Lỗi: relogin'],
    ['a failure with no text as an unknown error', '', 'Lỗi: Lỗi không xác định'],
    ['a failure with a blank text as an unknown error', '  ', 'Lỗi: Lỗi không xác định'],
    ['a failure handed over with no text at all as an unknown error', null, 'Lỗi: Lỗi không xác định'],
  ])('shows %s', (_, errorText, shown) => {
    render(<PrimaryErrorWidget errorType="error" errorText={errorText} />);
    expect(screen.getByRole('alert').textContent).toBe(shown);
  });

  it('an expired sign-in also takes the way back to sign-in: a retry here can only fail again', () => {
    render(<DialogHost />);
    render(<PrimaryErrorWidget errorType="error" errorText="RELOGIN" />);
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('Lỗi: Phiên đăng nhập hết hạn, hãy đăng nhập lại');
    // The overlay store outlives the rendered trees, so the open dialog is removed here before
    // another test can meet it.
    act(() => overlays.clear());
  });
});
