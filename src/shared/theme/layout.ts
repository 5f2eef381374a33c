// Named styles for boxes that many screens draw alike.
import type { CSSProperties } from 'react';
import { AppColors } from './colors';
import { AppRadii } from './radii';
import { AppSpacing } from './spacing';
import { AppFontWeights, txtRegular } from './textStyles';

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
  gap: AppSpacing.md,
  padding: '12px 0 32px',
};

/** The column of cards of a detail screen. */
export const detailColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: AppSpacing.lg,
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
export const whiteCard: CSSProperties = { background: AppColors.white, borderRadius: AppRadii.xl };

/** A white panel with small round corners (the garage editors and lists). */
export const whitePanel: CSSProperties = { background: AppColors.white, borderRadius: AppRadii.md };

/** The fields of a dialog's form, one under the other. */
export const dialogColumn: CSSProperties = {
  width: '100%',
  display: 'flex',
  flexDirection: 'column',
  gap: AppSpacing.lg,
  paddingBottom: AppSpacing.x2l,
};

/** The label of a label–value row of a detail card (four tenths of the row). */
export const rowTerm: CSSProperties = { ...txtRegular(13), flex: 4 };

/** The value of a label–value row of a detail card (six tenths of the row, long words wrap). */
export const rowValue: CSSProperties = {
  ...txtRegular(13),
  fontWeight: AppFontWeights.medium,
  flex: 6,
  margin: 0,
  overflowWrap: 'anywhere',
};
