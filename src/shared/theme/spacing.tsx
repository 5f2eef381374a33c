// Spacing boxes and screen measurements.
import type { ReactElement } from 'react';

/**
 * The spacing scale, in CSS pixels of the 360-wide design: the paddings,
 * margins and gaps that the screens share. A gap of another size that one
 * layout alone needs stays a plain number where it is drawn.
 */
export const AppSpacing = {
  x4s: 2,
  x3s: 4,
  x2s: 6,
  xs: 8,
  sm: 10,
  md: 12,
  lg: 16,
  xl: 20,
  x2l: 24,
  x3l: 32,
  x4l: 48,
} as const;

/** An empty box of the given height (a vertical gap). */
export function vpad(height: number): ReactElement {
  return <div aria-hidden="true" style={{ height, flexShrink: 0 }} />;
}

/** An empty box of the given width (a horizontal gap). */
export function hpad(width: number): ReactElement {
  return <span aria-hidden="true" style={{ display: 'inline-block', width, flexShrink: 0 }} />;
}

export const dvWidth = (): number => (typeof window === 'undefined' ? 360 : window.innerWidth);
export const dvHeight = (): number => (typeof window === 'undefined' ? 690 : window.innerHeight);

function safeInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined') return 0;
  const v = getComputedStyle(document.documentElement).getPropertyValue(`--ion-safe-area-${side}`);
  const n = parseFloat(v);
  return Number.isFinite(n) ? n : 0;
}

export const topSafePad = (): number => safeInset('top');
export const bottomSafePad = (): number => safeInset('bottom');
export const appbarHeight = (): number => 56;
