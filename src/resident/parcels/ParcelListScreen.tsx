// The resident's parcels at reception in two tabs, waiting and received,
// for every month until a month is chosen in the filter.
import { useEffect, useRef, useState } from 'react';
import { Nav } from '@/navigation/Nav';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import type { Parcel } from '@/resident/models/parcel';
import {
  argMap,
  BadArgsScreen,
  LetterCard,
  LetterListBody,
  MonthFilterButton,
  StatusBadge,
  useBuildCount,
  useLoadPerBuild,
} from '@/resident/services/residentParts';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useNotifier, usePageHolder } from '@/shared/state/ChangeNotifier';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtMedium } from '@/shared/theme/textStyles';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryIcon, PrimaryIcons, PrimaryIconStyle } from '@/shared/ui/PrimaryIcon';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { TabController } from '@/shared/ui/TabController';
import { Utils } from '@/shared/ui/Utils';
import { ParcelListPrv } from './data/ParcelListPrv';

/** The list's arguments: none, or {"initTab": 0 or 1}; null when they cannot be used. */
export function parseParcelListArgs(args: unknown): { initTab?: number } | null {
  // An empty object means "usable, no tab asked for", which the screen must tell apart from null,
  // its sign to show the bad-arguments page.
  if (args === undefined || args === null) return {};
  const map = argMap(args);
  if (!map) return null;
  if (map.initTab === undefined || map.initTab === null) return {};
  // Strict comparison admits the numbers 0 and 1 alone: { initTab: 3 } and { initTab: '1' } both
  // give null.
  return map.initTab === 0 || map.initTab === 1 ? { initTab: map.initTab } : null;
}

/**
 * Arguments are judged here, before `ParcelList` mounts, so its holder, tab controller and first
 * load are not started for arguments that cannot be used.
 */
export function ParcelListScreen({ args }: RouteScreenProps<'ParcelListScreen'>) {
  const s = useS();
  const parsed = parseParcelListArgs(args);
  if (!parsed) return <BadArgsScreen title={s.parcel} what="parcel list arguments" />;
  return <ParcelList initTab={parsed.initTab} />;
}

/**
 * Joins three pieces of state: the holder with the parcels and filter, the tab controller, and a
 * build count whose changes drive loading. The tab picks which of the holder's two lists is drawn,
 * so switching tabs needs no request of its own.
 */
function ParcelList({ initTab }: { initTab?: number }) {
  const s = useS();
  const prv = usePageHolder(() => new ParcelListPrv());
  // The initializer runs once per mount, so a later change of `initTab` reaches the controller
  // through the effect below, not through this line.
  const [tabs] = useState(() => new TabController(2, initTab ?? 0));
  useNotifier(tabs);
  // The route's tab decides at every load until a month is chosen.
  const useRouteTab = useRef(true);
  // A dialog closing over the list reloads it too, unless the last load failed.
  const { build, reload, afterDialog } = useBuildCount({ afterDialogs: prv.failure === null });
  // `build` is not read in the body; it is a dependency so that the effect runs again at each new
  // build. Without an `initTab` the current tab is left alone.
  useEffect(() => {
    if (useRouteTab.current && initTab !== undefined) tabs.animateTo(initTab);
  }, [build, initTab, tabs]);
  // `afterDialog` is passed on as `inPlace`; the holder does not read it itself but hands it to
  // `tellReadFailure` when the read fails.
  const loading = useLoadPerBuild(build, () => prv.getParcelList({ inPlace: afterDialog }));

  const chooseMonth = (picked: Date) => {
    // The filter has to be stored before the reload, because `getParcelList` takes the year, month
    // and `allMonths` from the holder's fields when it starts.
    prv.onChooseMonthYear(picked);
    // Must be off by the time the next build's effect runs. Otherwise a list opened with `initTab`
    // 1, moved to tab 0 by the resident, would jump back to tab 1 on picking a month.
    useRouteTab.current = false;
    reload();
  };

  // These are names for the tabs, not parcel statuses. The second list holds whatever status is
  // not "NO", so a parcel with "YES", ready but not yet confirmed, is shown there too.
  const kind = tabs.index === 0 ? 'WAIT' : 'RECEIPTED';
  const list = kind === 'WAIT' ? prv.waitParcels : prv.receiptedParcels;
  return (
    <PrimaryScreen
      appBar={
        <PrimaryAppbar
          title={s.parcel}
          leading={<AppbarBackButton onPress={() => Nav.backTo('/services')} />}
          actions={<MonthFilterButton year={prv.filterYear} month={prv.filterMonth} onPick={chooseMonth} />}
          tabController={tabs}
          tabs={[s.wait_receipt, s.receipted]}
          isScrollable={false}
        />
      }
      body={
        <div data-testid="parcel-list" data-tab={kind}>
          <LetterListBody
            loading={loading}
            failure={prv.failure}
            isEmpty={list.length === 0}
            emptyText={s.no_parcel}
            emptyIcon={PrimaryIcons.package}
            onReload={reload}
            header={
              <div
                data-testid="parcel-header"
                style={{ display: 'flex', justifyContent: 'space-between', paddingTop: AppSpacing.md }}
              >
                <span style={txtBold(14, AppColors.heading)}>{prv.header}</span>
                {/* The count of a list that came: none while it loads or after it failed. */}
                {!loading && prv.failure === null && (
                  <span style={txtMedium(14, AppColors.text)}>{`${s.amount}: ${list.length}`}</span>
                )}
              </div>
            }
          >
            {list.map((p, i) => (
              <ParcelCard key={`${p.id ?? ''}-${i}`} parcel={p} received={kind === 'RECEIPTED'} />
            ))}
          </LetterListBody>
        </div>
      }
    />
  );
}

/**
 * `received` follows the tab, not the parcel's own status. It adds the status badge and switches
 * the date from arrival (`time_get`) to hand-out (`time_out`). Opening the card passes the parcel
 * itself as the route argument, so the details page needs no read to show it.
 */
function ParcelCard({ parcel: p, received }: { parcel: Parcel; received: boolean }) {
  const s = useS();
  return (
    <LetterCard testId="parcel-card" onOpen={() => void Nav.push('/parcel/details', p)}>
      {received && <StatusBadge code={p.status} name={p.s?.name} />}
      <div style={{ display: 'flex', gap: AppSpacing.md, alignItems: 'center' }}>
        <PrimaryIcon
          icon={PrimaryIcons.package}
          size={20}
          color={AppColors.white}
          style={PrimaryIconStyle.round}
          backgroundColor={AppColors.primary}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.x3s, minWidth: 0 }}>
          <span style={txtBold(16, AppColors.heading)}>{p.name ?? ''}</span>
          <span style={txtMedium(14, AppColors.text)}>{`${s.parcel_code}: ${p.code ?? ''}`}</span>
          <span style={txtMedium(14, AppColors.text)}>
            {received
              ? `${s.receipt_date}: ${Utils.dateTimeFormat(p.time_out, 1)}`
              : `${s.arrived_date}: ${Utils.dateTimeFormat(p.time_get, 1)}`}
          </span>
        </div>
      </div>
    </LetterCard>
  );
}
