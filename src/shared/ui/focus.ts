// Taking the focus away from a text field is how a web page closes the
// on-screen keyboard; the app does it before a dialog, a picker or a send.
import type { MouseEvent } from 'react';

/** Takes the focus from the focused control, which closes the keyboard. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

// What handles a tap itself, so a tap on it keeps the keyboard open.
const controls =
  'input, textarea, select, button, a, [role="button"], [contenteditable="true"], ion-input, ion-textarea';

/** A page's tap handler: a tap that no control handles takes the focus away, which closes the keyboard. */
export function dropFocusOnTapOutside(e: MouseEvent): void {
  const target = e.target as Element | null;
  if (target?.closest?.(controls)) return;
  dropFocus();
}
