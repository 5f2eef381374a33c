// The corner radii of the app's boxes, in CSS pixels of the 360-wide design.

/**
 * The radii the screens draw: a size scale for the corners of cards, chips,
 * dialogs and buttons, and the radius that makes a box of a fixed size round
 * (`round50` rounds a 50 × 50 box into a circle).
 */
export const AppRadii = {
  none: 0,
  /** The round ends of a thin drawn line. */
  hairline: 1,
  x3s: 3,
  x2s: 4,
  xs: 5,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  x2l: 16,
  x3l: 20,
  x4l: 24,
  round26: 13,
  round28: 14,
  round36: 18,
  round44: 22,
  round50: 25,
  round64: 32,
  round72: 36,
  /** The corners of the app's buttons. */
  button: 28,
  /** The tiles of the home screen's menu. */
  menuTile: 15,
  /** Ends as round as the box is high, whatever its height. */
  pill: 999,
} as const;
