// Screen-size scaling against the 360 × 690 design size, and the clamp on the
// system text scale.
import { type TextScaleImpl, textScale } from '@/platform/textScale';

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

/** Width and height factors for a screen: heights never shrink below those of a 700-high screen. */
export function scaleFactors(width: number, height: number): { w: number; h: number } {
  return { w: width / DESIGN_WIDTH, h: Math.max(height, 700) / DESIGN_HEIGHT };
}

/** The text scale the app uses for a system setting: between 1.0 and 1.2. */
export function clampTextScale(system: number): number {
  if (!Number.isFinite(system)) return 1;
  return Math.min(1.2, Math.max(1.0, system));
}

/** Screen metrics that the home screen's header parts size themselves by. */
export class AppScale {
  /** One hundredth of the usable height of the screen. */
  static scaleHeight = 0;

  static init(screenHeight = window.innerHeight, topInset = 0, bottomInset = 0): void {
    AppScale.scaleHeight = (screenHeight - topInset - bottomInset) / 100;
  }
}

// On a window at least this wide the app keeps a phone's width (see theme.css).
const WIDE_WINDOW = 600;
const PHONE_FRAME_WIDTH = 480;

/** The width the app is drawn in for a window width. */
export function appWidth(windowWidth: number): number {
  return windowWidth >= WIDE_WINDOW ? Math.min(windowWidth, PHONE_FRAME_WIDTH) : windowWidth;
}

/**
 * Applies the scaling to the document as CSS variables, recomputed whenever
 * the window size changes or the app comes back to the front: `--sw` (width
 * factor), `--sh` (height factor), `--text-scale` (the system text scale held
 * within 1.0–1.2) and `--font-scale`, their product, by which every text size
 * of the text styles (and the root font size) is multiplied.
 */
export function installScaling(win: Window = window, source: TextScaleImpl = textScale): () => void {
  let system = 1;
  let live = true;
  const apply = () => {
    const { w, h } = scaleFactors(appWidth(win.innerWidth), win.innerHeight);
    const text = clampTextScale(system);
    const root = win.document.documentElement;
    root.style.setProperty('--sw', String(w));
    root.style.setProperty('--sh', String(h));
    root.style.setProperty('--text-scale', String(text));
    root.style.setProperty('--font-scale', String(w * text));
  };
  const refresh = () => {
    apply();
    source.read().then(
      (value) => {
        if (!live) return;
        system = value;
        apply();
      },
      () => {},
    );
  };
  const onVisible = () => {
    if (win.document.visibilityState === 'visible') refresh();
  };
  refresh();
  win.addEventListener('resize', refresh);
  win.document.addEventListener('visibilitychange', onVisible);
  return () => {
    live = false;
    win.removeEventListener('resize', refresh);
    win.document.removeEventListener('visibilitychange', onVisible);
  };
}
