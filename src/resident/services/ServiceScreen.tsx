// The resident service menu: the fixed tiles the user may open, then one
// tile per extra service of the project.
import type { CSSProperties, ReactNode } from 'react';
import { ApiService } from '@/api/resident/apiService';
import { Nav } from '@/navigation/Nav';
import type { RouteNameWithoutArgs } from '@/navigation/routeNames';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import type { ExtraService } from '@/resident/models/extraService';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { usePageHolder } from '@/shared/state/ChangeNotifier';
import { AppColors } from '@/shared/theme/colors';
import {
  gradientBlue,
  gradientGreen,
  gradientPink,
  gradientPurple,
  gradientTurquoise,
  gradientYellow,
} from '@/shared/theme/gradients';
import { AppRadii } from '@/shared/theme/radii';
import { AppShadows } from '@/shared/theme/shadows';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppLineHeights, txtBold, txtMedium } from '@/shared/theme/textStyles';
import { IonRippleEffect } from '@/shared/ui/ionic';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryIcon, PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { PrimaryImageNetwork } from '@/shared/ui/PrimaryImageNetwork';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { ReadFailure } from '@/shared/ui/SideRead';
import { ServicePrv } from './data/ServicePrv';
import { currentMonth, useBuildCount, useLoadPerBuild, useResidentTestAtBuild } from './residentParts';

/**
 * Draws a two-column menu: the fixed tiles the viewer may open, then one tile for each extra
 * service held by the page's holder. The fixed part comes from a constant table filtered by the
 * resident test, so it needs no answer from the server. The extra part is loaded per build count,
 * and the retry button asks for another load through the same counter. Both kinds end in the same
 * tile button. A fixed tile pushes a bare route, while an extra tile passes its service together
 * with the month worked out at the tap.
 */
type Texts = ReturnType<typeof useS>;

export interface FixedTile {
  /**
   * Kept as a function because the table is built once at module load, before a language is known;
   * the screen calls it with the current texts on each render.
   */
  title: (s: Texts) => string;
  icon: PrimaryIcons;
  gradient: string;
  /**
   * The tap pushes this route with no arguments, which is why the type admits only routes that
   * need none. It also serves as the tile's React key, so two entries must not share a route.
   */
  route: RouteNameWithoutArgs;
  /**
   * When true, the tile is left out for a viewer who fails the resident test.
   */
  residentOnly: boolean;
}

/** The fixed tiles in menu order. The billing tiles are the way in to the billing screens. */
export const FIXED_TILES: readonly FixedTile[] = [
  {
    title: (s) => s.res_card,
    icon: PrimaryIcons.inbox,
    gradient: gradientBlue,
    route: '/residence-card',
    residentOnly: true,
  },
  {
    // The one entry with residentOnly false, so it is the whole fixed menu of a viewer who fails
    // the resident test.
    title: (s) => s.parking_card,
    icon: PrimaryIcons.car_bg,
    gradient: gradientTurquoise,
    route: '/transport/add',
    residentOnly: false,
  },
  {
    title: (s) => s.pet,
    icon: PrimaryIcons.bone,
    gradient: gradientGreen,
    route: '/pet',
    residentOnly: true,
  },
  {
    title: (s) => s.construction,
    icon: PrimaryIcons.wrench,
    gradient: gradientPink,
    route: '/construction',
    residentOnly: true,
  },
  {
    title: (s) => s.reg_deliver,
    icon: PrimaryIcons.box,
    gradient: gradientYellow,
    route: '/delivery',
    residentOnly: true,
  },
  {
    title: (s) => s.parcel,
    icon: PrimaryIcons.package,
    gradient: gradientBlue,
    route: '/parcel',
    residentOnly: true,
  },
  {
    title: (s) => s.missing_obj,
    icon: PrimaryIcons.binoculars,
    gradient: gradientTurquoise,
    route: '/missing-object',
    residentOnly: true,
  },
  {
    title: (s) => s.hand_over,
    icon: PrimaryIcons.home,
    gradient: gradientYellow,
    route: '/hand-over',
    residentOnly: true,
  },
  {
    title: (s) => s.bill,
    icon: PrimaryIcons.credit,
    gradient: gradientPurple,
    route: '/payment',
    residentOnly: true,
  },
  {
    title: (s) => s.electricity,
    icon: PrimaryIcons.electricity,
    gradient: gradientYellow,
    route: '/electricity',
    residentOnly: true,
  },
  {
    title: (s) => s.water,
    icon: PrimaryIcons.water,
    gradient: gradientTurquoise,
    route: '/water',
    residentOnly: true,
  },
  // Screens no other page opens: the menu is their way in. The sample pages
  // (the fixed project choice, the sample personal card), the hand-over's
  // general-information page, whose buttons do nothing, and its check page,
  // which works only inside an acceptance, get no tile.
  {
    title: (s) => s.event,
    icon: PrimaryIcons.event,
    gradient: gradientPink,
    route: '/events',
    residentOnly: true,
  },
  {
    title: (s) => s.dependent_person,
    icon: PrimaryIcons.add_group_member_icon,
    gradient: gradientPurple,
    route: '/reg_resident',
    residentOnly: true,
  },
];

/** The fixed tiles a user sees: all of them for a resident with an apartment, else the open ones. */
export function fixedTilesFor(resident: boolean): readonly FixedTile[] {
  // With `resident` true the test passes for all 13 entries; with false only the parking card tile
  // remains. The filter returns a new array in table order and leaves the shared table untouched.
  return FIXED_TILES.filter((t) => resident || !t.residentOnly);
}

/** Opens an extra service's registrations of the month of the tap. */
export function openExtraService(service: ExtraService, now = new Date()): void {
  // The default `now` is evaluated at each call, so a menu left open from 31 January into 1
  // February opens February. The list screen refuses its arguments unless year and month are whole
  // numbers, and here both come from currentMonth.
  void Nav.push('/extra-service', { service, ...currentMonth(now) });
}

const grid: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: '1fr 1fr',
  gap: AppSpacing.md,
  padding: '8px 0 24px',
};
/**
 * Relative position and hidden overflow keep the ripple inside the rounded corners. Together with
 * the zero minimum width they also let the tile be narrower than its one-line title, so a long
 * service name does not widen its column.
 */
const tileStyle: CSSProperties = {
  position: 'relative',
  overflow: 'hidden',
  border: 'none',
  borderRadius: AppRadii.x2l,
  background: AppColors.white,
  boxShadow: AppShadows.card,
  padding: '16px 8px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: AppSpacing.sm,
  cursor: 'pointer',
  minWidth: 0,
};
/**
 * The ellipsis needs a bounded width, hidden overflow and no wrapping together. In the tile's
 * centred column the title would otherwise take its full text width, so maxWidth is what bounds
 * it.
 */
const tileTitle: CSSProperties = {
  ...txtMedium(14, AppColors.heading),
  // The box clips: the line must hold the marks above and below the letters.
  lineHeight: AppLineHeights.marks,
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
/**
 * A function because the gradient differs per tile. The 56 px box leaves 14 px around a 28 px icon
 * and 8 px around a 40 px service image.
 */
const iconBox = (gradient: string): CSSProperties => ({
  width: 56,
  height: 56,
  borderRadius: AppRadii.x2l,
  background: gradient,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
});

export function ServiceScreen(_props: RouteScreenProps) {
  const s = useS();
  const resident = useResidentTestAtBuild();
  const prv = usePageHolder(() => new ServicePrv());
  const { build, reload } = useBuildCount();
  // The loading state this hook returns is not used here, so the fixed tiles stay usable while the
  // extra services are on their way. The result arrives through the holder, which notifies after
  // success and after failure.
  useLoadPerBuild(build, () => prv.getExtraService());

  // The failure block appears only while there are no extra tiles. If three services were loaded
  // and a later load fails, the holder keeps the three and tells the error itself, so the grid
  // stays as it was. The index in an extra tile's key keeps two services without an id apart, as
  // "-0" and "-1".
  return (
    <PrimaryScreen
      appBar={
        <PrimaryAppbar title="" leading={<AppbarBackButton onPress={() => Nav.pushAndClear('/home')} />} />
      }
      body={
        <div data-testid="service-screen">
          <h1 style={{ ...txtBold(20, AppColors.heading), textAlign: 'center', margin: '16px 0 8px' }}>
            {s.services}
          </h1>
          <div style={grid}>
            {fixedTilesFor(resident).map((t) => (
              <Tile
                key={t.route}
                title={t.title(s)}
                gradient={t.gradient}
                onTap={() => void Nav.push(t.route)}
              >
                <PrimaryIcon icon={t.icon} size={28} color={AppColors.white} />
              </Tile>
            ))}
            {prv.extraServices.map((service, i) => (
              <Tile
                key={`${service.id ?? ''}-${i}`}
                title={service.name ?? ''}
                gradient={gradientBlue}
                onTap={() => openExtraService(service)}
              >
                <ExtraServiceIcon service={service} />
              </Tile>
            ))}
          </div>
          {prv.failure !== null && prv.extraServices.length === 0 && (
            <ReadFailure failure={prv.failure} onRetry={reload} />
          )}
        </div>
      }
    />
  );
}

function ExtraServiceIcon({ service }: { service: ExtraService }) {
  // A service without an icon, an icon without an id and an empty id all become the empty string,
  // so the single test below sends each of them to the built-in icon and no file address is built
  // for them.
  const fileId = service.service_icon?.id ?? '';
  if (!fileId)
    return <PrimaryIcon icon={PrimaryIcons.service_provider_icon} size={28} color={AppColors.white} />;
  // The image sits inside the tile's button, so its own opening on tap is switched off and the tap
  // means opening the service.
  return (
    <PrimaryImageNetwork
      url={ApiService.shared.fileUrl(fileId)}
      width={40}
      height={40}
      fit="contain"
      openOnTap={false}
    />
  );
}

function Tile({
  title,
  gradient,
  onTap,
  children,
}: {
  title: string;
  gradient: string;
  onTap: () => void;
  children: ReactNode;
}) {
  // The `ion-activatable` class is what lets the Ionic ripple react to presses on this button. The
  // icon is hidden from assistive technology, which leaves the title as the button's spoken name.
  return (
    <button
      type="button"
      className="ion-activatable"
      style={tileStyle}
      onClick={onTap}
      data-testid="service-tile"
    >
      <span style={iconBox(gradient)} aria-hidden="true">
        {children}
      </span>
      <span style={tileTitle}>{title}</span>
      <IonRippleEffect />
    </button>
  );
}
