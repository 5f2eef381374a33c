// The month's receipts of the chosen apartment in two tabs, the unpaid and
// the paid ones; the unpaid tab picks one receipt and goes on to pay it.
import { useEffect, useState } from 'react';
import { Nav } from '@/navigation/Nav';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import type { Receipt } from '@/resident/models/receipt';
import { useS } from '@/shared/i18n/l10n';
import { useNotifier, usePageHolder } from '@/shared/state/ChangeNotifier';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold } from '@/shared/theme/textStyles';
import { CustomMonthPicker, showPicker } from '@/shared/ui/CustomMonthPicker';
import { PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryEmptyWidget } from '@/shared/ui/PrimaryEmptyWidget';
import { PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { ReadFailure } from '@/shared/ui/SideRead';
import { TabController } from '@/shared/ui/TabController';
import { argMap, intArg } from './data/billingArgs';
import { PaymentListPrv } from './data/PaymentListPrv';
import { monthHeading } from './data/receiptRules';
import { FilterAppbar, PullToReload } from './parts/billingParts';
import { PaymentItem } from './parts/PaymentItem';

/** The receipt month picker: year and month, ten years either side of today. */
export function receiptMonthPicker(year: number, month: number, now = new Date()): CustomMonthPicker {
  // Months count from 1 here and from 0 in Date, so month 5 becomes index 4, the first of May. The
  // bounds are whole years: a today anywhere in 2025 gives 1 January 2015 to 31 December 2035.
  return new CustomMonthPicker({
    currentTime: new Date(year, month - 1, 1),
    minTime: new Date(now.getFullYear() - 10, 0, 1),
    maxTime: new Date(now.getFullYear() + 10, 11, 31),
  });
}

/**
 * The holder keeps the year, the month and both receipt lists; the tab index picks the list to
 * draw, and the build counter starts each load.
 */
export function PaymentListScreen({ args }: RouteScreenProps<'PaymentListScreen'>) {
  const s = useS();
  const a = argMap(args);
  // intArg can yield null for either value, and the null goes to the holder as it is.
  const prv = usePageHolder(() => new PaymentListPrv({ year: intArg(a.year), month: intArg(a.month) }));
  // An index of exactly 1 opens the paid tab; anything else, a missing index included, opens the
  // unpaid one. The initializer runs once, so later arguments don't move the tab.
  const [tabs] = useState(() => new TabController(2, intArg(a.index) === 1 ? 1 : 0));
  useNotifier(tabs);
  // Every load asks anew: the first visit, a pull-down, a new month.
  const [build, setBuild] = useState(0);
  // A retry after a failed read raises build as well, so this effect is the single place that
  // starts a load.
  useEffect(() => {
    void prv.getReceiptsList();
  }, [prv, build]);

  const chooseMonth = async () => {
    const picked = await showPicker(receiptMonthPicker(prv.year, prv.month));
    if (!picked) return;
    // The holder must have the new month before the counter rises, because the load takes no
    // arguments. A picker closed without a choice has already returned, leaving month and list as
    // they were.
    prv.onChooseMonthYear(picked);
    setBuild((b) => b + 1);
  };

  const paid = tabs.index === 1;
  // The selection is read at the tap, and an empty one leaves the user on the list. PaymentScreen
  // turns away an empty list or a missing year or month, so all three travel together.
  const pay = () => {
    const list = prv.selected();
    if (list.length === 0) return;
    void Nav.push('/payment/pay', { list, year: prv.year, month: prv.month });
  };
  return (
    <PrimaryScreen
      appBar={
        <FilterAppbar
          title={s.bill}
          tabController={tabs}
          tabs={[s.unpaid, s.paid]}
          filterLabel={s.month}
          onFilter={() => void chooseMonth()}
        />
      }
      bottomNavigationBar={
        !paid && prv.loaded && prv.unpaidReceipts.length > 0 ? (
          <div style={{ padding: '8px 12px 16px' }}>
            <PrimaryButton text={s.pay} onTap={pay} />
          </div>
        ) : undefined
      }
      body={
        <div data-testid="payment-list-screen" style={{ paddingBottom: AppSpacing.x2l }}>
          <PaymentTab
            prv={prv}
            type={paid ? 'PAID' : 'UNPAID'}
            receipts={paid ? prv.paidReceipts : prv.unpaidReceipts}
            onRefresh={() => setBuild((b) => b + 1)}
          />
        </div>
      }
    />
  );
}

/**
 * The order of the branches matters: loading comes before failure, and failure before empty, so a
 * failed read shows its retry and not the "no bill" text.
 */
function PaymentTab({
  prv,
  type,
  receipts,
  onRefresh,
}: {
  prv: PaymentListPrv;
  type: 'UNPAID' | 'PAID';
  /**
   * Drawn in the order given, since a tap reports the row's position to onSelect and not the
   * receipt's id.
   */
  receipts: Receipt[];
  onRefresh: () => void;
}) {
  const s = useS();
  const isPaid = type === 'PAID';
  return (
    <>
      <PullToReload onReload={onRefresh} />
      <div style={{ padding: '12px 0', ...txtBold(14, AppColors.heading) }}>
        <div>{`${s.bills}:`}</div>
        <div data-testid="payment-month">{monthHeading(prv.month, prv.year)}</div>
      </div>
      {!prv.loaded ? (
        <PrimaryLoading />
      ) : prv.failure !== null ? (
        <ReadFailure failure={prv.failure} onRetry={onRefresh} style={{ paddingTop: AppSpacing.x4l }} />
      ) : receipts.length === 0 ? (
        <PrimaryEmptyWidget icon={PrimaryIcons.credit} text={s.no_bill} />
      ) : (
        receipts.map((r, i) => (
          <PaymentItem
            key={`${r.id ?? ''}-${i}`}
            re={r}
            isPaid={isPaid}
            selectable
            onSelect={() => prv.onSelect(i)}
            year={prv.year}
            month={prv.month}
          />
        ))
      )}
    </>
  );
}
