// Taking the focus away from a text field is how a web page closes the
// on-screen keyboard; the app does it before a dialog, a picker or a send.
import type { MouseEvent } from 'react';

/** Takes the focus from the focused control, which closes the keyboard. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
  dropStrayCaret();
}

const editable = 'input, textarea, [contenteditable]:not([contenteditable="false"])';

/**
 * Lets go of a caret left behind where no text can be typed: a text field
 * that lost the focus leaves the page's caret at its place, and once its page
 * goes the browser moves it into the pages around. It shows nothing, but the
 * browser places it again in every frame, walking the page's elements, which
 * slows the scrolling of a long list to a crawl. The caret of a focused field
 * stays.
 */
export function dropStrayCaret(doc: Document = document): void {
  const selection = doc.getSelection();
  if (!selection || selection.rangeCount === 0 || !selection.isCollapsed) return;
  if (doc.activeElement?.closest(editable)) return;
  const at = selection.anchorNode;
  const element = at instanceof Element ? at : at?.parentElement;
  if (element?.closest(editable)) return;
  selection.removeAllRanges();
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
