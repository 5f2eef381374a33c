// The share of its font size at which a one-line field draws its text so that
// all of it shows: a date and time in half a row beside a calendar icon would
// otherwise lose its minutes at phone width.
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { followWidth } from './wrappedLines';

/** Below this share the text is cut rather than drawn too small to read. */
export const SMALLEST_FIT = 0.75;

/**
 * The share (at most 1, at least `SMALLEST_FIT`) that fits `textWidth`
 * (the text's width at the full size) into `room`. 1 when either is unknown.
 */
export function fitShare(textWidth: number, room: number): number {
  if (!(textWidth > 0) || !(room > 0) || textWidth <= room) return 1;
  return Math.max(SMALLEST_FIT, Math.floor((room / textWidth) * 100) / 100);
}

let canvas: CanvasRenderingContext2D | null | undefined;

/** The width of `text` in the font `el` draws at full size (its drawn size divided by `share`); null without layout. */
function fullWidth(el: HTMLInputElement | HTMLTextAreaElement, text: string, share: number): number | null {
  canvas ??= typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!canvas) return null;
  const cs = getComputedStyle(el);
  const size = parseFloat(cs.fontSize) / share;
  if (!(size > 0)) return null;
  canvas.font = `${cs.fontStyle} ${cs.fontWeight} ${size}px ${cs.fontFamily}`;
  return canvas.measureText(text).width;
}

/** The share for the field `ref` holding `text`, followed as its text and width change; 1 when not `active`. */
export function useFittedText(
  ref: RefObject<HTMLInputElement | HTMLTextAreaElement | null>,
  text: string,
  active: boolean,
): number {
  const [share, setShare] = useState(1);
  const drawn = useRef(1);
  drawn.current = share;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!active || !el) {
      setShare(1);
      return;
    }
    const measure = () => {
      const cs = getComputedStyle(el);
      const room = el.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight);
      setShare(fitShare(fullWidth(el, text, drawn.current) ?? 0, room));
    };
    measure();
    // A face that arrives later draws the text at another width.
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener?.('loadingdone', measure);
    const stop = followWidth(el, measure);
    return () => {
      fonts?.removeEventListener?.('loadingdone', measure);
      stop();
    };
  }, [ref, text, active]);
  return share;
}
