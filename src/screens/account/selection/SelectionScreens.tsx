// The resident's choice of a project (a fixed sample for now) and then of one
// of the apartments held in it; the chosen apartment is kept for the next start.
import { appHolder, useAppHolder } from '../../../app/holders';
import { AppColors } from '../../../constants/colors';
import { txtBold, txtMedium, txtRegular } from '../../../constants/textStyles';
import { useS } from '../../../generated/LocalizationProvider';
import { Nav } from '../../../routes/nav';
import { PrfData } from '../../../services/prf_data';
import { type ResidentApartment, ResidentInfoPrv } from '../../../services/ResidentInfoPrv';
import { PrimaryAppbar } from '../../../widgets/PrimaryAppbar';
import { PrimaryCard } from '../../../widgets/PrimaryCard';
import { PrimaryIcon, PrimaryIconStyle, PrimaryIcons } from '../../../widgets/PrimaryIcon';
import { PrimaryScreen } from '../../../widgets/PrimaryScreen';
import { FlowTitle } from '../../auth/forgot/flowParts';
import { SignOutAction } from '../../auth/SignOutDialog';

/**
 * The title is used twice: as the card's text and as the argument pushed to "/selection", which
 * shows it as a heading.
 */
export const SAMPLE_PROJECTS: ReadonlyArray<Record<string, string>> = [
  { title: 'Dự án 1', desc: 'Thông tin dự án ' },
];

/**
 * Shared by both screens of the choice, so leaving from either one forgets the garage session as
 * well as the resident side.
 */
const LogOutAction = () => <SignOutAction kind="full" />;

/**
 * One card look for projects and apartments; the caller decides what the two texts are and what a
 * tap does.
 */
function PlaceCard({ title, subtitle, onTap }: { title: string; subtitle: string; onTap: () => void }) {
  // A flex child does not shrink below its content by default; minWidth 0 lets the text column do
  // so, and a long name then wraps beside the icon instead of widening the card.
  return (
    <PrimaryCard width="100%" padding={16} margin="0 0 12px" onTap={onTap}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <PrimaryIcon icon={PrimaryIcons.home_smile} style={PrimaryIconStyle.round} size={24} padding={10} />
        <div style={{ minWidth: 0 }}>
          <div style={txtMedium(16, AppColors.strong)}>{title}</div>
          <div style={txtRegular(14, AppColors.secondary)}>{subtitle}</div>
        </div>
      </div>
    </PrimaryCard>
  );
}

/** Route "/project-selection". */
export function ProjectSelectionScreen() {
  const s = useS();
  // An empty fragment is passed as the bar's leading part, so this first step shows nothing there.
  // The apartment screen passes no leading part and leaves it to the bar.
  return (
    <PrimaryScreen
      appBar={<PrimaryAppbar title="" leading={<></>} actions={<LogOutAction />} />}
      body={
        <div data-testid="project-selection-screen">
          <FlowTitle>{s.choose_a_project}</FlowTitle>
          {SAMPLE_PROJECTS.map((p, i) => (
            <PlaceCard
              key={i}
              title={p.title ?? ''}
              subtitle={p.desc ?? ''}
              onTap={() => void Nav.push('/selection', p.title ?? '')}
            />
          ))}
        </div>
      }
    />
  );
}

/** Makes the apartment the one the resident works in, keeps its id and opens the home screen. */
export async function navigateToHomeScreen(apartment: ResidentApartment): Promise<void> {
  // The holder has the new apartment before the first await, so it is already in place when the
  // home screen opens.
  appHolder(ResidentInfoPrv).selectApartment(apartment);
  // An apartment without an id is kept as an empty text. If this write fails, the line below is
  // not reached: the selection page stays open and the card's tap handler logs the error.
  await PrfData.shared.setApartments(apartment.apartmentId ?? '');
  Nav.pushAndClear('/home');
}

/** Route "/selection"; its argument is the project's name. */
export function ApartmentSeletionScreen({ args }: { args?: unknown }) {
  const s = useS();
  // Subscribed, so the cards are drawn again when the resident's apartments change while the page
  // is open.
  const resident = useAppHolder(ResidentInfoPrv);
  // Route arguments are untyped. Anything but a string gives an empty heading, and the cards still
  // appear because they come from the holder, not from this argument.
  const project = typeof args === 'string' ? args : '';
  // The index in each key keeps keys distinct when ids are missing or repeated: two apartments
  // without an id at places 0 and 1 get ":0" and ":1".
  return (
    <PrimaryScreen
      appBar={<PrimaryAppbar title="" actions={<LogOutAction />} />}
      body={
        <div data-testid="apartment-selection-screen">
          <FlowTitle>{s.choose_an_apartment}</FlowTitle>
          <div style={{ ...txtBold(16, AppColors.strong), margin: '0 0 12px' }}>{project}</div>
          {resident.usableApartments.map((a, i) => (
            <PlaceCard
              key={`${a.apartmentId ?? ''}:${i}`}
              title={a.building?.name ?? ''}
              subtitle={`${a.apartment?.name ?? ''} - ${a.floor?.name ?? ''}`}
              onTap={() =>
                void navigateToHomeScreen(a).catch((e: unknown) =>
                  console.warn('Could not keep the apartment:', e),
                )
              }
            />
          ))}
        </div>
      }
    />
  );
}
