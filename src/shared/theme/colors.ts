// The app's palette. Values are CSS colours; the comments say where each is used.

/** A colour 0xAARRGGBB with its alpha set to `p`, rounded half up (0.6 -> 0x99). */
export function withOpacity(hex: string, p: number): string {
  const alpha = Math.floor(255 * p + 0.5);
  const rgb = hex.replace('#', '').slice(-6);
  return `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

function luminance(r: number, g: number, b: number): number {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/**
 * A colour 0xAARRGGBB for text on a white card or the light page background:
 * the colour itself, darkened in steps where needed until it reads at 4.5:1
 * on both (4.7:1 on white).
 */
export function readableOnWhite(argb: number): string {
  let [r, g, b] = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  while (1.05 / (luminance(r, g, b) + 0.05) < 4.7) {
    [r, g, b] = [r, g, b].map((c) => Math.floor(c * 0.9));
  }
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

export const AppColors = {
  primary: '#466FFF',
  /** Links and text buttons on light backgrounds: the primary blue, darkened to read at 4.5:1 or more. */
  link: '#3A5DE6',
  background: '#F8FAFE',
  disabled: '#6E7191',
  appbarIcon: '#303030',
  /** Ordinary text, the app bar title. */
  text: '#4E4B66',
  /** Strong text: titles and labels. */
  strong: '#14142A',
  /** Secondary text, icons, unselected tab labels. */
  secondary: '#6E7191',
  deepBlue: '#3462FF',
  error: '#FF4141',
  success: '#23D2C3',
  /** Read-only field backgrounds, borders, steps not reached. */
  line: '#D0D3E5',
  faint: '#A0A3BD',
  /** Fill of a chosen or highlighted row. */
  highlight: '#EFF0F7',
  /** App bar of the garage catalogue screens. */
  catalogueAppbar: '#789CFF',
  /** Default secondary background of buttons. */
  buttonSecondary: '#ECF1FF',
  pending: '#FFA900',
  white: '#FFFFFF',
  black: '#000000',
  orangeAccent: '#FFAB40',
} as const;

/**
 * The green of a rising figure (revenue at least that of the month before) as
 * text on white: the success green, darkened to read at 4.5:1 or more.
 */
export const risingGreen = readableOnWhite(0xff23d2c3);

/** Translucent green of the send and confirm buttons of the resident letter lists. */
export const greenColor7 = withOpacity('#31DE14', 0.38);
