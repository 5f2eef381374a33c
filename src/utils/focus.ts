// Taking the focus away from a text field is how a web page closes the
// on-screen keyboard; the app does it before a dialog, a picker or a send.
import type { MouseEvent } from 'react';

/** Takes the focus from the focused control, which closes the keyboard. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** A page's tap handler: a tap that no control matching `controls` handles drops the focus. */
export function dropFocusOnTapOutside(controls: string): (e: MouseEvent) => void {
  return (e) => {
    const target = e.target as Element | null;
    if (target?.closest?.(controls)) return;
    dropFocus();
  };
}
