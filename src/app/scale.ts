// Screen-size scaling against the 360 × 690 design size, and the clamp on the
// system text scale.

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

/**
 * Applies the scaling to the document: CSS variables `--sw` (width factor) and
 * `--sh` (height factor) for components, and the clamped text scale as the
 * root font size, recomputed whenever the window size changes.
 */
export function installScaling(win: Window = window): () => void {
  const apply = () => {
    const { w, h } = scaleFactors(win.innerWidth, win.innerHeight);
    const root = win.document.documentElement;
    root.style.setProperty('--sw', String(w));
    root.style.setProperty('--sh', String(h));
    // Browsers expose no system text scale beyond the user's font size; the
    // ratio of the root font size to 16 px stands in for it.
    const base = parseFloat(win.getComputedStyle(root).fontSize) || 16;
    root.style.setProperty('--text-scale', String(clampTextScale(base / 16)));
  };
  apply();
  win.addEventListener('resize', apply);
  return () => win.removeEventListener('resize', apply);
}
