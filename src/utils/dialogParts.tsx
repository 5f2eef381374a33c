// Small drawing pieces of the shared dialogs: the round gradient badge behind
// a white icon picture, and the dialog buttons (gradient, rounded 28).
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../constants/colors';
import {
  gradientGreen,
  gradientPrimary,
  gradientPrimaryRed,
  gradientRed,
  gradientYellow,
} from '../constants/gradients';
import { txtLinkMedium, txtLinkSmall, txtSemiBold } from '../constants/textStyles';

/** A picture of "assets/icons/" drawn in one colour (the picture is used as a mask). */
export function TintedIcon({ name, size, color }: { name: string; size: number; color: string }) {
  // The name comes without folder or extension: "check" gives /assets/icons/check.svg. The same
  // address feeds the prefixed and the standard mask, and the fill colour shows only where the
  // picture is opaque, so the picture's own colours do not matter.
  const url = `url("/assets/icons/${name}.svg")`;
  return (
    <span
      aria-hidden
      data-icon={name}
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        flexShrink: 0,
        background: color,
        WebkitMask: `${url} center / contain no-repeat`,
        mask: `${url} center / contain no-repeat`,
      }}
    />
  );
}

/**
 * The keys are also the allowed values of the badge's `gradient` prop, so an entry added here
 * extends that type.
 */
const BADGES = { green: gradientGreen, red: gradientRed, yellow: gradientYellow } as const;

/** A white icon on a round gradient background, padded. */
export function GradientBadge({
  name,
  gradient,
  size = 32,
  padding = 12,
}: {
  name: string;
  gradient: keyof typeof BADGES;
  size?: number;
  /**
   * Added on every side of the icon: the defaults give 32 + 2 × 12 = 56 pixels across. Equal sides
   * are what make the 50% radius a circle.
   */
  padding?: number;
}) {
  return (
    <span
      style={{
        display: 'inline-flex',
        padding,
        borderRadius: '50%',
        background: BADGES[gradient],
      }}
    >
      <TintedIcon name={name} size={size} color={AppColors.white} />
    </span>
  );
}

export type DialogButtonType = 'primary' | 'red' | 'secondary';
export type DialogButtonSize = 'medium' | 'small' | 'xsmall';

/**
 * Heights include the padding, because the button uses border-box: medium leaves 48 − 2 × 12 = 24
 * pixels for its content, small 21 and xsmall 18. A new size name does not compile until it has a
 * row here.
 */
const SIZES: Record<DialogButtonSize, { height: number; padding: string; text: CSSProperties }> = {
  medium: { height: 48, padding: '12px 24px', text: txtLinkMedium() },
  small: { height: 41, padding: '10px 16px', text: txtLinkSmall() },
  xsmall: { height: 30, padding: '6px 12px', text: txtSemiBold(13) },
};

const BACKGROUNDS: Record<DialogButtonType, string> = {
  primary: gradientPrimary,
  red: gradientPrimaryRed,
  secondary: AppColors.buttonSecondary,
};

/**
 * The colour is set after the size's text style is spread, so `textColor` wins over a colour in
 * that style. The label has its own span because the button is a flex container, and the ellipsis
 * must sit on the element that holds the text.
 */
export function DialogButton({
  text,
  onTap,
  type = 'primary',
  size = 'medium',
  textColor = AppColors.white,
  width,
  icon,
}: {
  text: string;
  onTap?: () => void;
  type?: DialogButtonType;
  size?: DialogButtonSize;
  /**
   * White is the default for every type, secondary included, so a caller wanting dark text there
   * passes it.
   */
  textColor?: string;
  /**
   * Left out, the button fills its container; a number means pixels.
   */
  width?: number | string;
  icon?: ReactNode;
}) {
  const s = SIZES[size];
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        height: s.height,
        width: width ?? '100%',
        padding: s.padding,
        border: 'none',
        borderRadius: 28,
        background: BACKGROUNDS[type],
        cursor: 'pointer',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 5,
        boxSizing: 'border-box',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        ...s.text,
        color: textColor,
      }}
    >
      {icon}
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
    </button>
  );
}
