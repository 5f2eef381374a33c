// Named styles for boxes that many screens draw alike.
import type { CSSProperties } from 'react';
import { AppColors } from './colors';

/** A flex child that takes the room left and may shrink below its content's width. */
export const grow: CSSProperties = { flex: 1, minWidth: 0 };

/** A box that centres what it holds (a spinner, a notice) with `padding` around it. */
export const centredBox = (padding: number): CSSProperties => ({
  display: 'flex',
  justifyContent: 'center',
  padding,
});

/** The column of fields of a resident form. */
export const formColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  padding: '12px 0 32px',
};

/** The column of cards of a detail screen. */
export const detailColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
  padding: '12px 0 24px',
};

/** A button that draws nothing of its own, only what it holds. */
export const bareButton: CSSProperties = {
  display: 'inline-flex',
  padding: 0,
  border: 'none',
  background: 'none',
  color: 'inherit',
};

/** A white card with round corners. */
export const whiteCard: CSSProperties = { background: AppColors.white, borderRadius: 12 };

/** A white panel with small round corners (the garage editors and lists). */
export const whitePanel: CSSProperties = { background: AppColors.white, borderRadius: 8 };
