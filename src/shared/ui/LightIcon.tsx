// A toolkit icon drawn on one plain element: no custom element, no shadow
// tree and no parsing per copy, for rows that draw the same few icons many
// times over. In a colour of its own it is the background picture of that
// element, the colour written in, at a local address (an image element per
// copy costs far more to make); in the colour of its text (`currentColor`) it
// is a tinted mask, which costs more to draw (a masked box is drawn apart
// from the rest of the page), so long lists name their icons' colours. The
// outline icons style their strokes through classes of the icon element; the
// pictures get them written in.
import type { CSSProperties } from 'react';
import { maskInk } from '@/shared/theme/colors';

/** The icon's picture with its strokes in `ink`, and its fills too when `fill` (else black). */
function inked(icon: string, ink: string, fill = false): string {
  const comma = icon.indexOf(',');
  const svg = comma >= 0 ? icon.slice(comma + 1) : icon;
  return (fill ? svg.replace(/<svg /, `<svg fill='${ink}' `) : svg)
    .replace(
      /class='ionicon-fill-none ionicon-stroke-width'/g,
      `fill='none' stroke='${ink}' stroke-width='32'`,
    )
    .replace(/class='ionicon-fill-none'/g, "fill='none'")
    .replace(/class='ionicon-stroke-width'/g, `stroke='${ink}' stroke-width='32'`);
}

const masks = new Map<string, string>();

/** The CSS mask of an icon's `data:` picture, made once per icon. */
export function iconMask(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    mask = `url("data:image/svg+xml,${encodeURIComponent(inked(icon, maskInk))}") center / contain no-repeat`;
    masks.set(icon, mask);
  }
  return mask;
}

/** The icon's picture in `color`, strokes and fills. */
export function iconSvg(icon: string, color: string): string {
  return inked(icon, color, true);
}

// By colour, then by icon (the icon texts are the toolkit's own constants, so
// a lookup does not build a long key at every draw of a row).
const pictures = new Map<string, Map<string, string>>();

/** The address of an icon's picture in `color`, made once per icon and colour. */
export function iconPicture(icon: string, color: string): string {
  let inColor = pictures.get(color);
  if (!inColor) pictures.set(color, (inColor = new Map()));
  let src = inColor.get(icon);
  if (src === undefined) {
    const svg = iconSvg(icon, color);
    // A local address: the browser reads the picture once for every copy. A
    // picture in a `data:` address is read again for each (a list of hundreds
    // of rows, four marks a row, took longer to draw its marks than its text).
    src =
      typeof URL.createObjectURL === 'function'
        ? URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }))
        : `data:image/svg+xml,${encodeURIComponent(svg)}`;
    inColor.set(icon, src);
  }
  return src;
}

/** The icon's box: a square of `size` that keeps its size in a row. */
const box = (size: number): CSSProperties => ({
  display: 'inline-block',
  flex: 'none',
  width: size,
  height: size,
});

export function LightIcon({
  icon,
  size,
  color = 'currentColor',
  style,
  ...rest
}: {
  icon: string;
  size: number;
  color?: string;
  style?: CSSProperties;
  role?: string;
  'aria-label'?: string;
  'aria-hidden'?: 'true';
  'data-testid'?: string;
}) {
  if (color !== 'currentColor') {
    return (
      <span
        {...rest}
        style={{
          ...box(size),
          background: `url("${iconPicture(icon, color)}") center / contain no-repeat`,
          ...style,
        }}
      />
    );
  }
  const mask = iconMask(icon);
  return (
    <span
      {...rest}
      style={{
        ...box(size),
        backgroundColor: color,
        WebkitMask: mask,
        mask,
        ...style,
      }}
    />
  );
}
