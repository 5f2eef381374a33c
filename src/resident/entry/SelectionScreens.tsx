// The resident's choice of a project (a fixed sample for now) and then of one
// of the apartments held in it; the chosen apartment is kept for the next start.
import { FlowTitle } from '@/account/recovery/flowParts';
import { type ResidentApartment, ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { log } from '@/platform/log';
import { PrfData } from '@/platform/PrfData';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { appHolder, useAppHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtMedium, txtRegular } from '@/shared/theme/textStyles';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryCard } from '@/shared/ui/PrimaryCard';
import { PrimaryIcon, PrimaryIconStyle, PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { SignOutAction } from '@/shared/ui/SignOutAction';

/**
 * A title serves twice: it heads the card here and travels as the argument of "/selection", where
 * it heads the apartment list. Changing one changes both screens.
 */
export const SAMPLE_PROJECTS: ReadonlyArray<Record<string, string>> = [
  { title: 'Dự án 1', desc: 'Thông tin dự án ' },
];

const LogOutAction = () => <SignOutAction kind="full" />;

/**
 * One card layout for projects and apartments, so both lists look alike; the caller decides what a
 * tap does. The text column has minWidth 0 because a flex child otherwise refuses to shrink below
 * its content, and a long name would push the row wider than the card.
 */
function PlaceCard({ title, subtitle, onTap }: { title: string; subtitle: string; onTap: () => void }) {
  return (
    <PrimaryCard width="100%" padding={16} margin="0 0 12px" onTap={onTap}>
      <div style={{ display: 'flex', alignItems: 'center', gap: AppSpacing.md }}>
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
  // The app bar gets an empty element as its leading part, unlike on the apartment list, so
  // nothing is drawn in that place.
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
  // Selected before the write is awaited: if storing the id fails, the holder already has the new
  // apartment, the rejection goes to the caller and the home screen is not opened.
  appHolder(ResidentInfoPrv).selectApartment(apartment);
  // An apartment without an id is stored as the empty text, which overwrites the id of an earlier
  // choice.
  await PrfData.shared.setApartments(apartment.apartmentId ?? '');
  Nav.pushAndClear('/home');
}

/** Route "/selection"; its argument is the project's name. */
export function ApartmentSeletionScreen({ args }: RouteScreenProps<'ApartmentSeletionScreen'>) {
  const s = useS();
  const resident = useAppHolder(ResidentInfoPrv);
  // The argument gives the heading and nothing else: the cards come from the holder's usable
  // apartments. An argument that is not a text leaves the heading empty.
  const project = typeof args === 'string' ? args : '';
  // The index in each card's key keeps apartments without an id apart: two of them get ":0" and
  // ":1" instead of the same empty key. A tap does not wait for the navigation, so a failed write
  // has to be caught there; it is logged and the resident stays on this list.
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
                  log.warn('Could not keep the apartment:', e),
                )
              }
            />
          ))}
        </div>
      }
    />
  );
}
