// The home page's way in to the resident services, for a user who has
// entered a project: the service menu and the feedback tickets.
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useAppHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { whiteCard } from '@/shared/theme/layout';
import { AppShadows } from '@/shared/theme/shadows';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtMedium } from '@/shared/theme/textStyles';
import { PrimaryIcon, PrimaryIcons } from '@/shared/ui/PrimaryIcon';

/**
 * Shared by both buttons; flex 1 lets them divide the row evenly. The order of the keys counts:
 * whiteCard can override what stands above it, while the shadow, the padding and the text style
 * below it win over whatever it sets.
 */
const entry = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  gap: AppSpacing.xs,
  border: 'none',
  ...whiteCard,
  boxShadow: AppShadows.tile,
  padding: '12px',
  cursor: 'pointer',
  ...txtMedium(14, AppColors.heading),
} as const;

export function ResidentHomeEntries() {
  const s = useS();
  const resident = useAppHolder(ResidentInfoPrv);
  // Without a loaded profile the home page gets no entries at all, not disabled ones. The return
  // has to stay below the hooks, because React requires the same hooks to run in the same order on
  // each render, whether or not the profile is there.
  if (resident.profile === null) return null;
  return (
    <nav
      aria-label={s.services}
      data-testid="resident-entries"
      style={{ display: 'flex', gap: AppSpacing.md, margin: '12px 0' }}
    >
      <button type="button" style={entry} onClick={() => void Nav.push('/services')}>
        <PrimaryIcon icon={PrimaryIcons.service_provider_icon} size={24} />
        {s.services}
      </button>
      <button type="button" style={entry} onClick={() => void Nav.push('/reflection')}>
        <PrimaryIcon icon={PrimaryIcons.feedback} size={24} />
        {s.reflection}
      </button>
    </nav>
  );
}
