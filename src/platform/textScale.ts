// The system text scale: how much larger than normal the user wants text.
//
// - Android web view: the web view enlarges all text by the system font
//   scale itself (its text zoom). The app reads that zoom once at start, then
//   sets it back to 100 % and applies the scale through its own styles, so the
//   app's limit on it holds. (A change of the system font size restarts the
//   activity, which reads it again.)
// - iOS: the preferred text size of the system.
// - A browser: the user's default font size against the standard 16 px,
//   which the browser's text-size setting changes.
import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';

export interface TextScaleImpl {
  /** The system's text scale, 1 for normal text. */
  read(): Promise<number>;
}

/** The default font size of the page (what `font-size: medium` resolves to) over 16 px. */
export function browserTextScale(doc: Document = document): number {
  const probe = doc.createElement('span');
  probe.style.cssText = 'position:absolute;visibility:hidden;font-size:medium';
  (doc.body ?? doc.documentElement).appendChild(probe);
  const px = parseFloat(doc.defaultView?.getComputedStyle(probe).fontSize ?? '');
  probe.remove();
  return Number.isFinite(px) && px > 0 ? px / 16 : 1;
}

function createPlatformTextScale(): TextScaleImpl {
  let native: Promise<number> | undefined;
  return {
    read() {
      if (!Capacitor.isNativePlatform()) return Promise.resolve(browserTextScale());
      native ??= (async () => {
        const { value } =
          Capacitor.getPlatform() === 'ios' ? await TextZoom.getPreferred() : await TextZoom.get();
        await TextZoom.set({ value: 1 });
        return value;
      })().catch(() => 1);
      return native;
    },
  };
}

export function createMemoryTextScale(initial = 1): TextScaleImpl & { scale: number } {
  const state = {
    scale: initial,
    async read() {
      return state.scale;
    },
  };
  return state;
}

let impl: TextScaleImpl | undefined;

export function installTextScale(next: TextScaleImpl): void {
  impl = next;
}

export const textScale: TextScaleImpl = {
  read: () => (impl ??= createPlatformTextScale()).read(),
};
