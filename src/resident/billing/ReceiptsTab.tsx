// The third tab of the utility screens: the utility's receipts of the chosen
// year, each under the month it bills; a receipt opens its details, whose
// payment returns here.
import { useEffect, useState } from 'react';
import { Nav } from '@/navigation/Nav';
import type { Receipt } from '@/resident/models/receipt';
import { useS } from '@/shared/i18n/l10n';
import { useNotifier } from '@/shared/state/ChangeNotifier';
import { AppColors } from '@/shared/theme/colors';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtSemiBold } from '@/shared/theme/textStyles';
import { ListStateView } from '@/shared/ui/ListStateView';
import { genStatus } from '@/shared/ui/models/InfoContentView';
import { PrimaryEmptyWidget } from '@/shared/ui/PrimaryEmptyWidget';
import { PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { ReadFailure } from '@/shared/ui/SideRead';
import type { UtilityPrv } from './data/ElectricityPrv';
import { amountToPay, billMonthOf, monthHeading } from './data/receiptRules';
import { PullToReload } from './parts/billingParts';
import { PaymentItem } from './parts/PaymentItem';

// The status colour of "UNPAID", darkened so its white text reads.
const WAIT_BADGE = AppColors.amber;

/** Whether a receipt carries the "waiting for payment" badge: unpaid, with something left to pay. */
export function waitsForPayment(re: Receipt): boolean {
  return re.payment_status === 'UNPAID' && amountToPay(re) > 0;
}

/** Where a receipt of the year opens its details: the month it bills, else the holder's. */
export function detailsArgsOf(re: Receipt, prv: Pick<UtilityPrv, 'year' | 'month' | 'navigate'>) {
  const at = billMonthOf(re) ?? { year: prv.year, month: prv.month };
  return { re, year: at.year, month: at.month, navigate: prv.navigate };
}

function WaitBadge() {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <span
        style={{
          ...txtSemiBold(12, AppColors.white),
          background: WAIT_BADGE,
          padding: '4px 10px',
          borderTopRightRadius: AppRadii.xl,
          borderBottomLeftRadius: AppRadii.md,
        }}
      >
        {genStatus('UNPAID')}
      </span>
    </div>
  );
}

export function ReceiptsTab({ prv }: { prv: UtilityPrv }) {
  const s = useS();
  useNotifier(prv);
  const [load, setLoad] = useState(0);
  useEffect(() => {
    void prv.getReceiptByYear();
  }, [prv, load]);

  return (
    <div data-testid="receipts-tab" style={{ padding: '0 12px' }}>
      <PullToReload onReload={() => setLoad((n) => n + 1)} />
      <ListStateView
        failed={prv.receipts.length === 0 && prv.receiptsFailed && prv.receiptsLoaded}
        loading={!prv.receiptsLoaded}
        empty={prv.receipts.length === 0}
        error={<ReadFailure failure={prv.receiptsFailure} onRetry={() => setLoad((n) => n + 1)} />}
        busy={<PrimaryLoading />}
        emptyView={<PrimaryEmptyWidget icon={PrimaryIcons.credit} text={s.no_bill} />}
      >
        <div style={{ paddingTop: AppSpacing.md }}>
          {prv.receipts.map((re, i) => (
            <div key={`${re.id ?? ''}-${i}`}>
              <div style={{ ...txtBold(12, AppColors.secondary), margin: '0 12px 8px' }}>
                {monthHeading(re.month_indicator ?? 0, re.year_indicator ?? 0, '  ')}
              </div>
              <PaymentItem
                re={re}
                isPaid={false}
                selectable={false}
                header={waitsForPayment(re) ? <WaitBadge /> : undefined}
                onTap={() => void Nav.push('/payment/bill-details', detailsArgsOf(re, prv))}
              />
            </div>
          ))}
        </div>
      </ListStateView>
    </div>
  );
}
