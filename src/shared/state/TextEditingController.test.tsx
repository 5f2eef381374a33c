/*
 * Draws a field under StrictMode and checks that its controller survives the repeated mount,
 * redraws the field when its text is set, and is disposed after unmounting. Each draw stores the
 * controller in a module variable, through which the case reaches it.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { useNotifier } from './ChangeNotifier';
import { type TextEditingController, useTextEditingController } from './TextEditingController';

let controller: TextEditingController | undefined;

function Field() {
  controller = useNotifier(useTextEditingController('a'));
  return <p>{controller.text}</p>;
}

describe('useTextEditingController', () => {
  it('keeps working through the double mount of the development build, and is disposed when the field goes', async () => {
    const view = render(
      <StrictMode>
        <Field />
      </StrictMode>,
    );
    await act(async () => {
      controller!.text = 'b';
    });
    expect(screen.getByText('b')).toBeTruthy();
    expect(controller!.disposed).toBe(false);

    view.unmount();
    // Disposal is queued as a microtask on unmount, so it has not happened yet here.
    await Promise.resolve();
    expect(controller!.disposed).toBe(true);
  });
});
