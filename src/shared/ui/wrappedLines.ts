// How many lines a text box's text takes once wrapped at the box's width: a
// long text without line breaks still fills several lines.
import { type RefObject, useLayoutEffect, useState } from 'react';

/**
 * The lines of `el`'s text as drawn: measured with one row and with two (so
 * no line height needs reading), then from the height the text scrolls to.
 * Null where nothing is laid out (no width, or a test page without layout).
 */
export function measureWrappedLines(el: HTMLTextAreaElement): number | null {
  const rows = el.rows;
  el.rows = 1;
  const one = el.clientHeight;
  const full = el.scrollHeight;
  el.rows = 2;
  const line = el.clientHeight - one;
  el.rows = rows;
  if (!(line > 0) || el.clientWidth === 0) return null;
  return Math.max(1, 1 + Math.round((full - one) / line));
}

/** The wrapped line count of a text box, followed as its text and its width change; 1 until measured. */
export function useWrappedLines(
  ref: RefObject<HTMLTextAreaElement | HTMLInputElement | null>,
  text: string,
  active: boolean,
): number {
  const [lines, setLines] = useState(1);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!active || !(el instanceof HTMLTextAreaElement)) return;
    const measure = () => setLines(measureWrappedLines(el) ?? 1);
    measure();
    // Only a new width wraps the text anew; a height change is the box following its lines.
    return followWidth(el, measure);
  }, [ref, text, active]);
  return lines;
}

/** Calls `changed` whenever `el` takes another width (not at once); returns the way to stop. */
export function followWidth(el: HTMLElement, changed: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  let width = el.clientWidth;
  const observer = new ResizeObserver(() => {
    if (el.clientWidth === width) return;
    width = el.clientWidth;
    changed();
  });
  observer.observe(el);
  return () => observer.disconnect();
}
