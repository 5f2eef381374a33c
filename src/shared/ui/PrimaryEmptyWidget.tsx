// What a list shows when it has nothing to show.
import { AppColors } from '@/shared/theme/colors';
import { txtLinkSmall } from '@/shared/theme/textStyles';
import { PrimaryIcon, type PrimaryIcons, PrimaryIconStyle } from './PrimaryIcon';

export interface PrimaryEmptyWidgetProps {
  /**
   * A member of the icon vocabulary, drawn in one tint, so the picture's own colours do not show.
   */
  icon: PrimaryIcons;
  /**
   * Shown as given; the caller brings it in the reader's language.
   */
  text: string;
}

/**
 * The 48 px picture with 20 px of padding on each side makes a circle 88 px across.
 */
export function PrimaryEmptyWidget({ icon, text }: PrimaryEmptyWidgetProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <PrimaryIcon
        icon={icon}
        size={48}
        color={AppColors.softBlue}
        style={PrimaryIconStyle.round}
        backgroundColor={AppColors.buttonSecondary}
        padding={20}
      />
      <div style={{ height: 16 }} />
      <span style={{ ...txtLinkSmall({ color: AppColors.secondary }), textAlign: 'center' }}>{text}</span>
      <div style={{ height: 16 }} />
    </div>
  );
}
