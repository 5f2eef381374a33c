// The garage's round feature icons and the box shown where a right is missing,
// drawn by the home page and the service tab.
import type { CSSProperties } from 'react';
import { AppColors } from '@/shared/theme/colors';
import { whiteCard } from '@/shared/theme/layout';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtLinkXSmall, txtRegular } from '@/shared/theme/textStyles';
import {
  PrimaryIcon,
  type PrimaryIconGradient,
  type PrimaryIcons,
  PrimaryIconStyle,
} from '@/shared/ui/PrimaryIcon';
import { type HomeDestination, openHome } from './homeDestinations';
import { HomePageTexts as T } from './homeTexts';

/**
 * Draws a grid cell for a feature and the notice that stands in for content the user has no right
 * to. An entry carries its label, icon, gradient and destination together, so a caller only
 * supplies the entries and a width, and a tap hands the destination to `openHome`. The styles are
 * plain constants shared by these components, and the white box is exported for other panels to
 * use.
 */
export interface Entry {
  label: string;
  icon: PrimaryIcons;
  gradients: PrimaryIconGradient;
  to: HomeDestination;
}

/** A round gradient icon over its label; a tap opens the entry's screen. */
export function FeatureIcon({ entry, width }: { entry: Entry; width: number }) {
  return (
    <button type="button" onClick={() => openHome(entry.to)} style={{ ...featureButton, width }}>
      <PrimaryIcon
        icon={entry.icon}
        size={24}
        padding={12}
        style={PrimaryIconStyle.gradient}
        gradients={entry.gradients}
        color={AppColors.white}
      />
      <span
        style={{
          ...txtLinkXSmall({ color: AppColors.secondary }),
          textAlign: 'center',
          marginTop: AppSpacing.md,
        }}
      >
        {entry.label}
      </span>
    </button>
  );
}

/**
 * Clears the browser's own button look. The width is left out because `FeatureIcon` adds the
 * caller's value after spreading this.
 */
const featureButton: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  padding: 0,
};

/**
 * The picture has an empty `alt`, so a screen reader passes over it and reads only the text below.
 */
export function NoRightBox() {
  return (
    <div
      style={{
        ...whiteBox,
        height: 200,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src="assets/images/lockcar.jpg" alt="" width={140} height={140} style={{ objectFit: 'contain' }} />
      <span style={txtRegular(13, AppColors.secondary)}>{T.noRight}</span>
    </div>
  );
}

/**
 * The padding comes after the spread, so it wins over any that `whiteCard` sets.
 */
export const whiteBox: CSSProperties = { ...whiteCard, padding: AppSpacing.lg };
