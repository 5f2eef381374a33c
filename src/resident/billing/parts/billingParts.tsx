// The parts the billing screens share: the app bar with fixed tabs and the
// filter icon, and the pull-down that loads a list again.
import { type RefresherEventDetail } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppColors } from '@/shared/theme/colors';
import { IonRefresher, IonRefresherContent } from '@/shared/ui/ionic';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryIcon, PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import type { TabController } from '@/shared/ui/TabController';

/** The app bar of a billing screen: its title, fixed tabs and the filter icon that opens a picker. */
export function FilterAppbar({
  title,
  tabController,
  tabs,
  filterLabel,
  onFilter,
}: {
  title: string;
  tabController: TabController;
  tabs: ReactNode[];
  filterLabel: string;
  onFilter: () => void;
}) {
  return (
    <PrimaryAppbar
      title={title}
      tabController={tabController}
      tabs={tabs}
      isScrollable={false}
      actions={
        <PrimaryIcon
          icon={PrimaryIcons.filter}
          color={AppColors.primary}
          label={filterLabel}
          onTap={onFilter}
        />
      }
    />
  );
}

/** Pull-down: runs `onReload` and ends the indicator once it has run (or, for a promise, settled). */
export function PullToReload({ onReload }: { onReload: () => void | Promise<void> }) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(e: CustomEvent<RefresherEventDetail>) => {
        void Promise.resolve(onReload()).finally(() => e.detail.complete());
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
