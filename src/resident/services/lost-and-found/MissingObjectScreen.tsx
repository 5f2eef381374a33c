// Lost and found by month, in two tabs: lost-item reports and found items.
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useState } from 'react';
import { Nav } from '@/navigation/Nav';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useNotifier, usePageHolder } from '@/shared/state/ChangeNotifier';
import { AppColors } from '@/shared/theme/colors';
import { IonFabButton } from '@/shared/ui/ionic';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { TabController } from '@/shared/ui/TabController';
import { argMap, BadArgsScreen, MonthFilterButton, useBuildCount, useLoadPerBuild } from '../residentParts';
import { MissingObjectPrv } from './data/MissingObjectPrv';
import { MissingObjectTab, PickedItemTab } from './MissingObjectTabs';

/**
 * The month counts from 1, as MissingObjectPrv keeps it, and index is the tab: 0 for lost-item
 * reports, 1 for found items.
 */
export interface MissingObjectArgs {
  year: number;
  month: number;
  index: number;
}

/** The screen's arguments: none, or a month and a tab; null when they cannot be used. */
export function parseMissingObjectArgs(args: unknown): MissingObjectArgs | undefined | null {
  // Opening the screen without arguments is valid. Undefined leaves the month to the holder's
  // clock and the tab at 0, while null leads to the bad-arguments screen.
  if (args === undefined || args === null) return undefined;
  const map = argMap(args);
  // The three fields stand or fall together: { year: 2024, month: 5 } without an index gives null,
  // not a half-filled result.
  if (!map || !Number.isInteger(map.year) || !Number.isInteger(map.month) || !Number.isInteger(map.index))
    return null;
  // Integers other than 1 fall to tab 0, so index 7 opens the lost-item reports and the two-tab
  // controller gets no position beyond its range.
  return { year: map.year as number, month: map.month as number, index: map.index === 1 ? 1 : 0 };
}

/**
 * Checks the arguments before LostAndFound mounts. The holder and the load belong to that inner
 * component, so unusable arguments send no request.
 */
export function MissingObectScreen({ args }: RouteScreenProps<'MissingObectScreen'>) {
  const s = useS();
  const parsed = parseMissingObjectArgs(args);
  // The strict comparison matters: undefined must pass through, as it means the default month and
  // tab.
  if (parsed === null) return <BadArgsScreen title={s.missing_obj} what="lost and found arguments" />;
  return <LostAndFound args={parsed} />;
}

function LostAndFound({ args }: { args: MissingObjectArgs | undefined }) {
  const s = useS();
  // Confirming a report navigates with its year and month, and so does sending one, which is how
  // the list reopens on the month concerned.
  const prv = usePageHolder(() => new MissingObjectPrv({ year: args?.year, month: args?.month }));
  // The lazy initialiser runs once per mount, so a later change of args.index does not move the
  // tab.
  const [tabs] = useState(() => new TabController(2, args?.index ?? 0));
  // The current tab is kept in the controller and not in React state; without this subscription a
  // tab change would not redraw the body and the add button.
  useNotifier(tabs);
  const { build, reload, afterDialog } = useBuildCount();
  // One load fills both lists, so switching tabs or filters needs no request of its own.
  const loading = useLoadPerBuild(build, () => prv.getLostItemList({ inPlace: afterDialog }));

  return (
    <PrimaryScreen
      appBar={
        <PrimaryAppbar
          title={s.missing_obj}
          leading={<AppbarBackButton onPress={() => Nav.backTo('/services')} />}
          actions={
            <MonthFilterButton
              year={prv.year}
              month={prv.month}
              onPick={(picked) => {
                // The month has to be stored before reload, because getLostItemList reads year and
                // month from the holder when it runs. A date in March 2024 is stored as 2024 and
                // 3.
                prv.onChooseMonthYear(picked);
                reload();
              }}
            />
          }
          tabController={tabs}
          tabs={[s.history_find_obj, s.found_object]}
          isScrollable={false}
        />
      }
      floatingActionButton={
        <IonFabButton
          aria-label={tabs.index === 1 ? s.found_object : s.reg_missing_obj}
          style={{ '--background': AppColors.primary }}
          onClick={() =>
            void Nav.push(tabs.index === 1 ? '/missing-object/pick' : '/missing-object/register')
          }
        >
          <IonIcon aria-hidden="true" icon={add} />
        </IonFabButton>
      }
      body={
        <div data-testid="missing-object-screen" data-month={`${prv.month}/${prv.year}`}>
          {tabs.index === 0 ? (
            <MissingObjectTab
              items={prv.listHistory}
              filter={prv.statusListHistory}
              onFilter={(v) => prv.changeStatusListHistory(v)}
              change={prv.saveLostItem}
              loading={loading}
              failure={prv.failure}
              onRefresh={reload}
            />
          ) : (
            <PickedItemTab
              items={prv.listPick}
              filter={prv.statusListPick}
              onFilter={(v) => prv.changeStatusListPick(v)}
              loading={loading}
              failure={prv.failure}
              onRefresh={reload}
            />
          )}
        </div>
      }
    />
  );
}
