// The frame of the electricity and water screens: the year picker in the app
// bar and three tabs (consumption, the month's bill, the year's receipts) on
// one holder. After a payment the holder reopens the screen on its receipts.
import { useState } from 'react';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { useS } from '@/shared/i18n/l10n';
import { useNotifier, usePageHolder } from '@/shared/state/ChangeNotifier';
import { CustomMonthPicker, showPicker } from '@/shared/ui/CustomMonthPicker';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { TabController } from '@/shared/ui/TabController';
import { BillTab } from './BillTab';
import { ConsumptionTab } from './ConsumptionTab';
import { argMap, intArg } from './data/billingArgs';
import type { UtilityPrv } from './data/ElectricityPrv';
import { FilterAppbar } from './parts/billingParts';
import { ReceiptsTab } from './ReceiptsTab';

/** The year picker: the year wheel alone, the current year and the forty before it. */
export function yearPicker(year: number, now = new Date()): CustomMonthPicker {
  return new CustomMonthPicker({
    currentTime: new Date(year, 0, 1),
    minTime: new Date(now.getFullYear() - 40, 0, 1),
    maxTime: new Date(now.getFullYear(), 11, 31),
    proportions: [1, 0, 0],
  });
}

/**
 * The tab a screen shows after a year is confirmed: the electricity screen
 * stays where it is, the water screen goes back to the tab it remembers.
 */
export function tabAfterYear(utility: UtilityPrv['utility'], shown: number, remembered: number): number {
  return utility === 'electricity' ? shown : remembered;
}

export function UtilityScreen({
  args,
  make,
  title,
  testId,
}: RouteScreenProps & {
  make: (opts: { year: number | null; month: number | null }) => UtilityPrv;
  title: string;
  testId: string;
}) {
  const s = useS();
  const a = argMap(args);
  const init = intArg(a.init);
  const prv = usePageHolder(() => make({ year: intArg(a.year), month: intArg(a.month) }), { redraw: false });
  const [remembered, setRemembered] = useState(init !== null && init >= 0 && init <= 2 ? init : 0);
  const [tabs] = useState(() => new TabController(3, remembered));
  useNotifier(tabs);
  // A new year draws the shown tab afresh, which loads it for that year.
  const [build, setBuild] = useState(0);

  const chooseYear = async () => {
    const picked = await showPicker(yearPicker(prv.year));
    if (!picked) return;
    prv.onChooseMonthYear(picked);
    const next = tabAfterYear(prv.utility, tabs.index, remembered);
    setRemembered(next);
    tabs.animateTo(next);
    setBuild((b) => b + 1);
  };

  const tab = tabs.index;
  return (
    <PrimaryScreen
      isPadding={false}
      appBar={
        <FilterAppbar
          title={title}
          tabController={tabs}
          tabs={[s.details, s.bills, s.pay]}
          filterLabel={s.year}
          onFilter={() => void chooseYear()}
        />
      }
      body={
        <div data-testid={testId} key={`${tab}-${build}`}>
          {tab === 0 && <ConsumptionTab prv={prv} />}
          {tab === 1 && <BillTab prv={prv} />}
          {tab === 2 && <ReceiptsTab prv={prv} />}
        </div>
      }
    />
  );
}
