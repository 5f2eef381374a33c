// One-colour icon files drawn in another colour as plain pictures. A tinted
// mask does the same, but a masked box is drawn apart from the rest of the
// page (a layer of its own), which a list of hundreds of rows pays for at
// every frame of a scroll. The file is read once and kept, recoloured, at a
// local address; until it is, callers draw the mask.
import { log } from '@/platform/log';

const pictures = new Map<string, string>();
/** Reads on their way, by picture. */
const reading = new Map<string, Promise<void>>();

const keyOf = (src: string, color: string) => `${color}\n${src}`;

/** The file's text with its drawing in `color` (the icons draw in `currentColor`). */
export function recolouredSvg(svg: string, color: string): string | null {
  const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
  const root = doc.documentElement;
  if (root.nodeName !== 'svg') return null;
  root.style.setProperty('color', color);
  return new XMLSerializer().serializeToString(doc);
}

/** Starts reading the picture of `src` in `color` (once); settles when it is kept or could not be read. */
export function loadTintedPicture(src: string, color: string): Promise<void> {
  const key = keyOf(src, color);
  const already = reading.get(key);
  if (already) return already;
  if (pictures.has(key) || typeof fetch !== 'function' || typeof URL.createObjectURL !== 'function')
    return Promise.resolve();
  const read = fetch(src)
    .then((res) => (res.ok ? res.text() : Promise.reject(new Error(`HTTP ${res.status}`))))
    .then((svg) => {
      const tinted = recolouredSvg(svg, color);
      if (tinted) pictures.set(key, URL.createObjectURL(new Blob([tinted], { type: 'image/svg+xml' })));
    })
    .catch((e: unknown) => log.warn(`Could not read the icon ${src}:`, e))
    // Read or not, a later row may ask again (a failed read is tried again).
    .finally(() => reading.delete(key));
  reading.set(key, read);
  return read;
}

/** The local address of `src` drawn in `color`, once read (it starts reading it otherwise). */
export function tintedPicture(src: string, color: string): string | undefined {
  const picture = pictures.get(keyOf(src, color));
  if (picture === undefined) void loadTintedPicture(src, color);
  return picture;
}
