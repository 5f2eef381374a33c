// Text styles shared by every screen. A colour that is not given stays unset so
// the text takes the colour of its surroundings.
import type { CSSProperties } from 'react';

/**
 * The font sizes of the 360-wide design (an icon's size too: an icon is drawn
 * at its font size). `x2s` … `md` are the sizes of the body text styles below,
 * from XXSmall to Medium.
 */
export const AppFontSizes = {
  x5s: 9,
  x4s: 10,
  x3s: 11,
  x2s: 12,
  xs: 13,
  sm: 14,
  smPlus: 15,
  md: 16,
  mdPlus: 17,
  lg: 18,
  xl: 20,
  x2l: 22,
  x3l: 24,
  x3lPlus: 25,
  x4l: 26,
  x5l: 28,
  x6l: 30,
  x7l: 32,
  x8l: 35,
  x9l: 36,
  x10l: 40,
  x11l: 44,
  x12l: 48,
} as const;

/** The font weights of the text styles. */
export const AppFontWeights = {
  regular: 400,
  medium: 500,
  semiBold: 600,
  bold: 700,
} as const;

/**
 * Line heights, as multiples of the font size. `marks` is for one line cut to
 * its box (a tile label, an auto-sized button label, ending in an ellipsis):
 * the font's own line is too short for the Vietnamese marks above and below
 * the letters ("Đồ thất lạc", "Nhận bàn giao"), which the box would clip.
 */
export const AppLineHeights = {
  marks: 1.5,
} as const;

export const lexend = "'Lexend', system-ui, sans-serif";

/**
 * A text size of the 360-wide design as drawn on this screen: multiplied by
 * `--font-scale`, the screen's width factor times the system text scale
 * (held within 1.0–1.2), which the root component keeps up to date.
 */
export function scaledFont(size: number): string {
  return `calc(${size}px * var(--font-scale, 1))`;
}

const SCALED = /^calc\((\d+(?:\.\d+)?)px \* var\(--font-scale, 1\)\)$/;

/** The design size of a text style's font size (a plain number is one already). */
export function designFontSize(fontSize: CSSProperties['fontSize']): number | undefined {
  if (typeof fontSize === 'number') return fontSize;
  const m = typeof fontSize === 'string' ? SCALED.exec(fontSize) : null;
  return m ? Number(m[1]) : undefined;
}

function style(size: number | undefined, weight: number, color?: string, lex = true): CSSProperties {
  const s: CSSProperties = { fontWeight: weight };
  if (size !== undefined) s.fontSize = scaledFont(size);
  if (color !== undefined) s.color = color;
  if (lex) s.fontFamily = lexend;
  return s;
}

interface Colored {
  color?: string;
}

export const txtRegular = (size?: number, color?: string) => style(size, 400, color);
export const txtMedium = (size: number, color?: string) => style(size, 500, color);
export const txtSemiBold = (size: number, color?: string) => style(size, 600, color);
export const txtBold = (size: number, color?: string) => style(size, 700, color);
export const txtLinkXXSmall = ({ color }: Colored = {}) => style(11, 600, color);
export const txtLinkXSmall = ({ color }: Colored = {}) => style(13, 600, color);
export const txtLinkSmall = ({ color }: Colored = {}) => style(14, 600, color);
export const txtLinkMedium = ({ color }: Colored = {}) => style(16, 600, color);
export const txtLinkLarge = () => style(18, 600);
export const txtDisplaySmall = () => style(22, 700, '#3462FF');
export const txtDisplayMedium = () => style(24, 700);
export const txtBodyXXSmallBold = () => style(12, 500, '#4E4B66', false);
export const txtBodyXSmallRegular = () => style(13, 400, undefined, false);
export const txtBodyXSmallBold = ({ color }: Colored = {}) => style(13, 500, color, false);
export const txtBodySmallRegular = ({ color }: Colored = {}) => style(14, 400, color, false);
export const txtBodySmallBold = ({ color }: Colored = {}) => style(14, 500, color, false);
export const txtBodyMediumRegular = ({ color }: Colored = {}) => style(16, 400, color, false);
export const txtBodyMediumBold = ({ color }: Colored = {}) => style(16, 500, color, false);
export const txtBodyLargeRegular = () => style(20, 400, undefined, false);
export const txtBodyLargeBold = ({ color }: Colored = {}) => style(20, 500, color, false);
export const txtBoldUnderline = (): CSSProperties => ({ ...style(14, 700), textDecoration: 'underline' });
export const txtSemiBoldUnderline = (): CSSProperties => ({
  ...style(13, 600, '#23D2C3'),
  textDecoration: 'underline',
});
export const txtMediumUnderline = (): CSSProperties => ({
  ...style(14, 500, '#466FFF'),
  textDecoration: 'underline',
});
