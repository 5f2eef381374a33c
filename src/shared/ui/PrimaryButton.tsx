// The app's gradient button. It keeps no state: a busy button shows a spinner
// and ignores taps; a button without an action looks the same and does nothing.
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/shared/theme/colors';
import {
  gradientPrimary,
  gradientPrimaryBlack,
  gradientPrimaryCyan,
  gradientPrimaryGreen,
  gradientPrimaryOrange,
  gradientPrimaryRed,
  gradientPrimaryWhite,
  gradientPrimaryYellow,
} from '@/shared/theme/gradients';
import { AppRadii } from '@/shared/theme/radii';
import { txtLinkMedium, txtLinkSmall, txtSemiBold } from '@/shared/theme/textStyles';
import { AutoSizeText } from './AutoSizeText';
import { IonRippleEffect, IonSpinner } from './ionic';
import { ScaleDownToFit } from './ScaleDownToFit';

export const ButtonType = {
  primary: 'primary',
  secondary: 'secondary',
  white: 'white',
  black: 'black',
  yellow: 'yellow',
  red: 'red',
  green: 'green',
  cyan: 'cyan',
  orange: 'orange',
} as const;
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];

export const ButtonSize = {
  large: 'large',
  medium: 'medium',
  small: 'small',
  xsmall: 'xsmall',
} as const;
export type ButtonSize = (typeof ButtonSize)[keyof typeof ButtonSize];

const gradients: Record<Exclude<ButtonType, 'secondary'>, string> = {
  primary: gradientPrimary,
  white: gradientPrimaryWhite,
  black: gradientPrimaryBlack,
  yellow: gradientPrimaryYellow,
  red: gradientPrimaryRed,
  green: gradientPrimaryGreen,
  cyan: gradientPrimaryCyan,
  orange: gradientPrimaryOrange,
};

const sizes: Record<
  ButtonSize,
  { height: number; padX: number; padY: number; label: (c: string) => CSSProperties }
> = {
  large: { height: 56, padX: 26, padY: 16, label: (color) => txtLinkMedium({ color }) },
  medium: { height: 48, padX: 24, padY: 12, label: (color) => txtLinkMedium({ color }) },
  small: { height: 41, padX: 16, padY: 10, label: (color) => txtLinkSmall({ color }) },
  xsmall: { height: 30, padX: 12, padY: 6, label: (color) => txtSemiBold(13, color) },
};

export function buttonBackground(type: ButtonType | undefined, secondaryBackgroundColor?: string): string {
  if (type === ButtonType.secondary) return secondaryBackgroundColor ?? AppColors.buttonSecondary;
  return gradients[type ?? ButtonType.primary];
}

/**
 * The label colour of a fill: white on the deep fills; on the light ones
 * (yellow, orange, green) white would read at barely 2:1, so they take a dark
 * label, and the white button, which sits on white sheets, and the pale
 * secondary fill (white on it reads at about 1.1:1) the link colour.
 */
export function defaultLabelColor(type: ButtonType | undefined): string {
  if (type === ButtonType.white || type === ButtonType.secondary) return AppColors.link;
  if (type === ButtonType.yellow || type === ButtonType.orange || type === ButtonType.green) {
    return AppColors.strong;
  }
  return AppColors.white;
}

export interface PrimaryButtonProps {
  text: string;
  onTap?: () => void;
  buttonType?: ButtonType;
  buttonSize?: ButtonSize;
  /** Shown before the label. */
  icon?: ReactNode;
  /** Scale the label (or spinner) down to the width available. */
  isFit?: boolean;
  isLoading?: boolean;
  /** Shown dimmed and deaf to taps. */
  disabled?: boolean;
  /** Square corners instead of fully rounded ones. */
  isRectangle?: boolean;
  margin?: number | string;
  secondaryBackgroundColor?: string;
  textColor?: string;
  width?: number | string;
}

export function PrimaryButton({
  text,
  onTap,
  buttonType,
  buttonSize = ButtonSize.large,
  icon,
  isFit = false,
  isLoading = false,
  disabled = false,
  isRectangle = false,
  margin,
  secondaryBackgroundColor,
  textColor,
  width,
}: PrimaryButtonProps) {
  const size = sizes[buttonSize];
  const color = textColor ?? defaultLabelColor(buttonType);
  const spinner = isFit ? 24 : 20;
  // The wrapper takes the width the surrounding layout gives (all of a
  // column, the content's in a row) unless a width is set.
  return (
    <div style={{ width, margin, minWidth: 0 }}>
      <button
        type="button"
        className="ion-activatable"
        aria-busy={isLoading || undefined}
        disabled={disabled || undefined}
        onClick={() => {
          if (!isLoading && !disabled) onTap?.();
        }}
        style={{
          position: 'relative',
          overflow: 'hidden',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: size.height,
          width: '100%',
          padding: `${size.padY}px ${size.padX}px`,
          border: 'none',
          borderRadius: isRectangle ? AppRadii.none : AppRadii.button,
          background: buttonBackground(buttonType, secondaryBackgroundColor),
          cursor: disabled ? 'default' : 'pointer',
          opacity: disabled ? 0.5 : undefined,
          minWidth: 0,
        }}
      >
        {isFit ? (
          // the label keeps its full size and the whole of it shrinks to the room
          <ScaleDownToFit>
            {isLoading ? (
              spinnerOf(spinner, color, text)
            ) : (
              <>
                {icon}
                <span style={{ ...size.label(color), textAlign: 'center' }}>{text}</span>
              </>
            )}
          </ScaleDownToFit>
        ) : (
          <span
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 5, minWidth: 0 }}
          >
            {isLoading ? (
              spinnerOf(spinner, color, text)
            ) : (
              <>
                {icon}
                <AutoSizeText style={{ ...size.label(color), textAlign: 'center' }}>{text}</AutoSizeText>
              </>
            )}
          </span>
        )}
        <IonRippleEffect />
      </button>
    </div>
  );
}

// The spinner carries the button's text, which also stays the button's name while it is busy.
function spinnerOf(size: number, color: string, label: string) {
  return (
    <IonSpinner
      name="circular"
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size, color }}
    />
  );
}
