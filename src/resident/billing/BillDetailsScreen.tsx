// Every figure of one receipt and, while it is not paid, the way to pay it.
// The year, month and way back it was opened with go on to the payment step.
import { Nav } from '@/navigation/Nav';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import type { Receipt } from '@/resident/models/receipt';
import { doubleText, formatCurrency } from '@/shared/format/formats';
import { S, useS } from '@/shared/i18n/l10n';
import { AppSpacing } from '@/shared/theme/spacing';
import { InfoContentView } from '@/shared/ui/models/InfoContentView';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryButton } from '@/shared/ui/PrimaryButton';
import { NoRecordView } from '@/shared/ui/PrimaryErrorWidget';
import { PrimaryInfoWidget } from '@/shared/ui/PrimaryInfoWidget';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { Utils } from '@/shared/ui/Utils';
import { argMap, intArg, navigateArg, receiptArg } from './data/billingArgs';
import { amountToPay, dueDate, paidAmount, payDate } from './data/receiptRules';

const vnd = (n: number) => formatCurrency(n, 'VND');

/** Rows 1 to 9 (the figures the payment step shows too) and, with `all`, the due and pay dates. */
export function receiptRows(r: Receipt, all: boolean): InfoContentView[] {
  // A plain function cannot use the hook, so the labels are taken from the language in force at
  // the moment of the call.
  const s = S.current;
  const rows: InfoContentView[] = [
    new InfoContentView({ title: s.bill_name, content: r.reason }),
    new InfoContentView({ title: s.bill_code, content: r.code ?? r.id }),
  ];
  // Only null and undefined drop the row; an empty text still gets one.
  if (r.content !== null && r.content !== undefined) {
    rows.push(new InfoContentView({ title: s.content, content: r.content }));
  }
  rows.push(new InfoContentView({ title: s.total_bill, content: vnd(r.amount_due ?? 0) }));
  // A VAT of 0 is a value and keeps its row; a plain truth test would hide it.
  if (r.vat !== null && r.vat !== undefined) {
    rows.push(new InfoContentView({ title: s.vat, content: `${doubleText(r.vat)} %` }));
  }
  if (r.discount_percent !== null && r.discount_percent !== undefined) {
    // The same field holds an amount or a percentage, depending on the discount type: 50000 with
    // 'Value' reads 50.000 VND, while 10 with another type reads 10.0 %.
    const discount =
      r.discount_type === 'Value' ? vnd(r.discount_percent) : `${doubleText(r.discount_percent)} %`;
    rows.push(new InfoContentView({ title: s.discount, content: discount }));
  }
  // The total to pay is taken from discount_money, with null shown as 0. For a total of 1,000,000
  // with 400,000 paid, the three rows read 1.000.000, 400.000 and 600.000 VND.
  rows.push(
    new InfoContentView({ title: s.total_pay, content: vnd(r.discount_money ?? 0) }),
    new InfoContentView({ title: s.paid_payment, content: vnd(paidAmount(r)) }),
    new InfoContentView({ title: s.need_pay, content: vnd(amountToPay(r)) }),
  );
  // Callers that pass false get the figures without either date.
  if (!all) return rows;
  const due = dueDate(r);
  if (due !== null) rows.push(new InfoContentView({ title: s.due_bill, content: Utils.dateFormat(due, 1) }));
  // The pay date is asked for only when there is at least one transaction to take it from.
  if ((r.transactions ?? []).length > 0) {
    rows.push(new InfoContentView({ title: s.pay_date, content: Utils.dateFormat(payDate(r), 1) }));
  }
  return rows;
}

/**
 * Draws the rows and, unless the status is PAID, a pay button that is disabled when nothing is
 * left to pay. A tap opens the payment step with this receipt as a list of one.
 */
export function BillDetailsScreen({ args }: RouteScreenProps<'BillDetailsScreen'>) {
  const s = useS();
  const a = argMap(args);
  // The route arguments are untyped here, so each is read through a converter. Without a receipt
  // the screen ends in the no-record view, and the code below can rely on having one.
  const re = receiptArg(a.re);
  if (!re) {
    return (
      <PrimaryScreen
        appBar={<PrimaryAppbar title={s.bill_details} />}
        body={<NoRecordView what="receipt" />}
      />
    );
  }
  const year = intArg(a.year);
  const month = intArg(a.month);
  const navigate = navigateArg(a.navigate);
  // Today's date fills in a year or month that was not passed on. getMonth counts from 0, so in
  // May it gives 4 and the 1 added makes it 5, the same counting as the month argument.
  const now = new Date();
  return (
    <PrimaryScreen
      appBar={<PrimaryAppbar title={s.bill_details} />}
      body={
        <div data-testid="bill-details-screen" style={{ padding: '12px 0 24px' }}>
          <PrimaryInfoWidget items={receiptRows(re, true)} />
          {re.payment_status !== 'PAID' && (
            <div style={{ display: 'flex', justifyContent: 'center', marginTop: AppSpacing.x2l }}>
              <PrimaryButton
                text={s.pay}
                width="calc(100% - 24px)"
                disabled={amountToPay(re) <= 0}
                onTap={() =>
                  void Nav.push('/payment/pay', {
                    list: [re],
                    year: year ?? now.getFullYear(),
                    month: month ?? now.getMonth() + 1,
                    navigate,
                  })
                }
              />
            </div>
          )}
        </div>
      }
    />
  );
}
