// The home page's way in to the resident services, for a user who has
// entered a project: the service menu and the feedback tickets.
import { useAppHolder } from '../../app/holders';
import { txtMedium } from '../../constants/textStyles';
import { useS } from '../../generated/LocalizationProvider';
import { Nav } from '../../routes/nav';
import { ResidentInfoPrv } from '../../services/ResidentInfoPrv';
import { PrimaryIcon, PrimaryIcons } from '../../widgets/PrimaryIcon';

/**
 * Draws two equal-width buttons that push '/services' and '/reflection', and draws nothing while
 * the resident holder's profile is null. Both buttons take this one style object, whose flex of 1
 * splits the row evenly between them, so a change here alters the two together.
 */
const entry = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  border: 'none',
  borderRadius: 12,
  background: '#FFFFFF',
  boxShadow: '0 4px 16px rgba(101, 117, 167, 0.08)',
  padding: '12px',
  cursor: 'pointer',
  ...txtMedium(14, '#14142B'),
} as const;

export function ResidentHomeEntries() {
  const s = useS();
  const resident = useAppHolder(ResidentInfoPrv);
  // Only a null profile hides the entries. The hooks above have to stay ahead of this early
  // return, because React needs the same hooks in the same order on every render.
  if (resident.profile === null) return null;
  return (
    <nav
      aria-label={s.services}
      data-testid="resident-entries"
      style={{ display: 'flex', gap: 12, margin: '12px 0' }}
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
