// A toolkit icon drawn as a tinted mask on one plain element: no custom
// element, no shadow tree and no parsing per copy, for rows that draw the
// same few icons many times over. The outline icons style their strokes
// through classes of the icon element; the mask picture gets them written in.
import type { CSSProperties } from 'react';
import { maskInk } from '@/shared/theme/colors';

const masks = new Map<string, string>();

/** The CSS mask of an icon's `data:` picture, made once per icon. */
export function iconMask(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const comma = icon.indexOf(',');
    const svg = (comma >= 0 ? icon.slice(comma + 1) : icon)
      .replace(
        /class='ionicon-fill-none ionicon-stroke-width'/g,
        `fill='none' stroke='${maskInk}' stroke-width='32'`,
      )
      .replace(/class='ionicon-fill-none'/g, "fill='none'")
      .replace(/class='ionicon-stroke-width'/g, `stroke='${maskInk}' stroke-width='32'`);
    mask = `url("data:image/svg+xml,${encodeURIComponent(svg)}") center / contain no-repeat`;
    masks.set(icon, mask);
  }
  return mask;
}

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
  const mask = iconMask(icon);
  return (
    <span
      {...rest}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        backgroundColor: color,
        WebkitMask: mask,
        mask,
        ...style,
      }}
    />
  );
}
