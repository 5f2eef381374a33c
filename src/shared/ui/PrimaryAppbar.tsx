// The frosted app bar: back control, centred title, trailing actions and an
// optional tab row under it.
import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { Nav } from '@/navigation/Nav';
import { useS } from '@/shared/i18n/l10n';
import { useNotifier } from '@/shared/state/ChangeNotifier';
import { AppColors } from '@/shared/theme/colors';
import { AppShadows } from '@/shared/theme/shadows';
import { scaledFont, txtLinkSmall, txtRegular } from '@/shared/theme/textStyles';
import { useInOverlay, useOverlayTitleId } from './DialogHost';
import { pressBackArrow } from './dialogs';
import { IonButtons, IonHeader, IonSegment, IonSegmentButton, IonTitle, IonToolbar } from './ionic';
import type { TabController } from './TabController';

export interface PrimaryAppbarProps {
  title: string;
  actions?: ReactNode;
  tabController?: TabController;
  /** The labels of the tab row; needed whenever a tab row is asked for. */
  tabs?: ReactNode[];
  /** Whether the tab row scrolls sideways; false shares the width equally. */
  isScrollable?: boolean;
  /** Replaces the standard back control (for screens whose leaving needs more than a pop). */
  leading?: ReactNode;
}

export const toolbarHeight = 56;
export const tabRowHeight = 50;

/** Height the bar takes: the toolbar, and the tab row when there is one. */
export function appbarPreferredHeight(hasTabs: boolean): number {
  return toolbarHeight + (hasTabs ? tabRowHeight : 0);
}

/** The back arrow shown when there is a page to go back to; an arrow alone, so it says what it does. */
export function AppbarBackButton({ onPress }: { onPress?: () => void }) {
  const s = useS();
  return (
    <IonButton
      fill="clear"
      aria-label={s.back}
      // The same press of the back as the phone's: it waits for a save on its way.
      onClick={onPress ?? pressBackArrow}
      style={{ color: AppColors.appbarIcon }}
    >
      <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
    </IonButton>
  );
}

export function PrimaryAppbar({
  title,
  actions,
  tabController,
  tabs,
  isScrollable = true,
  leading,
}: PrimaryAppbarProps) {
  const hasTabs = tabController !== undefined || tabs !== undefined;
  const inOverlay = useInOverlay();
  const titleId = useOverlayTitleId();
  return (
    <IonHeader
      translucent
      style={{
        boxShadow: AppShadows.appbar,
        background: AppColors.glass,
        backdropFilter: 'blur(8px)',
        WebkitBackdropFilter: 'blur(8px)',
      }}
    >
      <IonToolbar
        style={
          {
            '--background': 'transparent',
            '--border-width': 0,
            '--min-height': `${toolbarHeight}px`,
          } as CSSProperties
        }
      >
        <IonButtons slot="start">
          {leading ?? (Nav.canPop() || inOverlay ? <AppbarBackButton /> : null)}
        </IonButtons>
        <IonTitle id={titleId} style={{ textAlign: 'center' }}>
          {title}
        </IonTitle>
        {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
      {hasTabs && <TabRow controller={tabController} tabs={tabs ?? []} isScrollable={isScrollable} />}
    </IonHeader>
  );
}

function TabRow({
  controller,
  tabs,
  isScrollable,
}: {
  controller?: TabController;
  tabs: ReactNode[];
  isScrollable: boolean;
}) {
  if (controller) return <ControlledTabRow controller={controller} tabs={tabs} isScrollable={isScrollable} />;
  return <SegmentRow index={0} tabs={tabs} isScrollable={isScrollable} />;
}

function ControlledTabRow({
  controller,
  tabs,
  isScrollable,
}: {
  controller: TabController;
  tabs: ReactNode[];
  isScrollable: boolean;
}) {
  useNotifier(controller);
  return (
    <SegmentRow
      index={controller.index}
      tabs={tabs}
      isScrollable={isScrollable}
      onSelect={(i) => controller.animateTo(i)}
    />
  );
}

function SegmentRow({
  index,
  tabs,
  isScrollable,
  onSelect,
}: {
  index: number;
  tabs: ReactNode[];
  isScrollable: boolean;
  onSelect?: (i: number) => void;
}) {
  const compact = isScrollable && tabs.length >= 4;
  return (
    <IonSegment
      scrollable={isScrollable}
      value={String(index)}
      onIonChange={(e) => {
        const v = Number(e.detail.value);
        if (Number.isInteger(v)) onSelect?.(v);
      }}
      style={
        {
          height: tabRowHeight,
          '--background': 'transparent',
        } as CSSProperties
      }
    >
      {tabs.map((tab, i) => (
        <IonSegmentButton
          key={i}
          value={String(i)}
          style={
            {
              '--indicator-color': AppColors.deepBlue,
              '--indicator-height': '4px',
              '--color': AppColors.secondary,
              '--color-checked': AppColors.strong,
              // Narrow padding and no minimum width, so a row of four short tabs fits a phone
              // instead of scrolling its last one out of sight; four or more take a size less.
              '--padding-start': compact ? '6px' : '10px',
              '--padding-end': compact ? '6px' : '10px',
              minWidth: 'auto',
              textTransform: 'none',
              ...(i === index ? txtLinkSmall() : txtRegular()),
              ...(compact ? { fontSize: scaledFont(13) } : {}),
            } as CSSProperties
          }
        >
          {tab}
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}
