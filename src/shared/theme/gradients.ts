// Two-colour linear gradients as CSS values.
import { withOpacity } from './colors';

/**
 * The first colour is where the gradient starts: the top here, the left edge for `right`, the top
 * left corner for `diagonal`.
 */
const down = (a: string, b: string) => `linear-gradient(to bottom, ${a}, ${b})`;
const right = (a: string, b: string) => `linear-gradient(to right, ${a}, ${b})`;
const diagonal = (a: string, b: string) => `linear-gradient(to bottom right, ${a}, ${b})`;

/**
 * The top is see-through and the bottom opaque: 0.6 becomes alpha 153, so the start is '#466FFF99'
 * and the ground behind tints the upper part.
 */
export const gradientBlue = down(withOpacity('#466FFF', 0.6), '#3462FF');
export const gradientGreen = down(withOpacity('#23D2C3', 0.6), '#01BCAD');
export const gradientYellow = down(withOpacity('#FFBF35', 0.6), '#FFA900');
export const gradientPink = down(withOpacity('#FF4E98', 0.6), '#FF227F');
export const gradientTurquoise = down(withOpacity('#00BCE5', 0.6), '#02AACF');
export const gradientRed = down(withOpacity('#FF4141', 0.6), '#EB2323');
export const gradientPurple = down(withOpacity('#6C4DDA', 0.6), '#522ED2');
/**
 * Both ends are the same colour, so only the opacity changes down the box.
 */
export const gradientBrow = down(withOpacity('#DB7C23', 0.6), '#DB7C23');
/**
 * Here the order is reversed: the left edge is opaque and the right one fades to 0.8, alpha 204,
 * giving '#0066FFCC'.
 */
export const gradientPrimary = right('#4A54FF', withOpacity('#0066FF', 0.8));
export const gradientPrimaryCyan = right('#4286C3', withOpacity('#4286C3', 0.8));
export const gradientPrimaryGreen = right('#40BD45', withOpacity('#40BD45', 0.8));
export const gradientPrimaryRed = right('#FF4141', withOpacity('#FF4141', 0.8));
/**
 * Neither end is opaque, so what lies behind shows through the whole box. The alphas are 230 (E6)
 * and 179 (B3), as 229.5 and 178.5 round up.
 */
export const gradientPrimaryOrange = diagonal(withOpacity('#FF9900', 0.9), withOpacity('#FF9900', 0.7));
/**
 * Opacity stays at 0.9 throughout; only the colour shifts, unlike the orange above.
 */
export const gradientPrimaryYellow = diagonal(withOpacity('#FFA900', 0.9), withOpacity('#FFBE34', 0.9));
export const gradientPrimaryBlack = diagonal(withOpacity('#4E4B66', 0.9), withOpacity('#A0A3BD', 0.9));
export const gradientPrimaryWhite = diagonal(withOpacity('#FFFFFF', 0.9), withOpacity('#FFFFFF', 0.7));

/** The band at the top of the garage home: orange fading to white. */
export const gradientHomeBand = 'linear-gradient(160deg, #FFA41C 0%, #FFF3E0 60%, #FFFFFF 100%)';
/** The branch pill: deep orange, with a yellow-to-orange rim. */
export const gradientBranchPill =
  'linear-gradient(#C2410C, #C2410C) padding-box, linear-gradient(90deg, #FFD600, #FF7A00) border-box';
