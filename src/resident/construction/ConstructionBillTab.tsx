// The receipts of a registration letter, each with what is paid and due, and
// a way to pay it while the letter waits for payment.
import { useEffect, useState } from 'react';
import { APIConstruction } from '@/api/resident/APIConstruction';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import { Receipt } from '@/resident/models/receipt';
import { LetterListBody, useBuildCount } from '@/resident/services/residentParts';
import { formatCurrency, shiftedFields } from '@/shared/format/formats';
import { S } from '@/shared/i18n/l10n';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useAppHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold } from '@/shared/theme/textStyles';
import { showIfSignInExpired } from '@/shared/ui/dialogs';
import { InfoContentView } from '@/shared/ui/models/InfoContentView';
import { PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { PrimaryInfoWidget } from '@/shared/ui/PrimaryInfoWidget';
import { Utils } from '@/shared/ui/Utils';

const vnd = (n: number) => formatCurrency(n, 'VND');

/** A rate as the bill shows it: at least one decimal (10 gives "10.0"). */
export const rateText = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/** What has been paid on a receipt: the sum of its payments. */
export const paidOf = (r: Receipt) =>
  (r.transactions ?? []).reduce((sum, t) => sum + (t.payment_amount ?? 0), 0);

/** The rows of a receipt card, in order; rows without their value are left out. */
export function receiptRows(r: Receipt): InfoContentView[] {
  // The order of the pushes below is the order on the card, so a new row goes where it should be
  // read.
  const s = S.current;
  const bold = txtBold(14, AppColors.heading);
  const row = (title: string, content: string) => new InfoContentView({ title, content, contentStyle: bold });
  // Summed once, so the paid row and the row of what is still due work from the same figure.
  const paid = paidOf(r);
  // The receipt's id stands in when `code` is null or undefined; an empty code is kept and shows
  // as an empty row.
  const rows = [row(s.bill_name, r.reason ?? ''), row(s.bill_code, r.code ?? r.id ?? '')];
  // A truth test, so an empty text leaves the row out just as null does.
  if (r.content) rows.push(row(s.content, r.content));
  rows.push(row(s.total_bill, vnd(r.amount_due ?? 0)));
  // Compared with null and not tested for truth, so a rate of 0 keeps its row and reads "0.0 %".
  if (r.vat !== null) rows.push(row(s.vat, `${rateText(r.vat)} %`));
  // `discount_percent` holds either an amount or a rate, and `discount_type` tells which: with
  // 'Value' 50000 is shown as money, with any other type 7.5 reads "7.5 %".
  if (r.discount_percent !== null)
    rows.push(
      row(
        s.discount,
        r.discount_type === 'Value' ? vnd(r.discount_percent) : `${rateText(r.discount_percent)} %`,
      ),
    );
  rows.push(row(s.total_pay, vnd(r.discount_money ?? 0)));
  rows.push(row(s.paid_payment, vnd(paid)));
  // What is left is `discount_money` less the payments: 900000 with payments of 300000 and 200000
  // leaves 400000. Without a `discount_money` there is nothing to subtract from, so zero is shown.
  rows.push(row(s.need_pay, r.discount_money === null ? vnd(0) : vnd(r.discount_money - paid)));
  if (r.expiration_date) rows.push(row(s.due_bill, Utils.dateFormat(r.expiration_date, 1)));
  // The guard is needed because `reduce` without a start value throws on an empty list.
  if ((r.transactions ?? []).length > 0) {
    // Picks the latest payment by comparing texts, which follows time as long as the texts share
    // one year-first format. A payment without a time counts as '' and loses to any other.
    const last = (r.transactions ?? []).map((t) => t.createdTime ?? '').reduce((a, b) => (b > a ? b : a));
    rows.push(row(s.pay_date, Utils.dateFormat(last, 1)));
  }
  return rows;
}

/** The year and month a receipt is paid under: its date's, else the current month. */
export function receiptPeriod(r: Receipt, now = new Date()): { year: number; month: number } {
  const f = shiftedFields(r.date, 1);
  // `getMonth()` counts from 0, so January's 0 becomes 1; the month taken from the receipt's own
  // date is passed on unchanged.
  return f ? { year: f.year, month: f.month } : { year: now.getFullYear(), month: now.getMonth() + 1 };
}

/**
 * Loads the receipts of letter `id` and lists them. Paying needs both `canPay` from the parent and
 * a receipt whose status is not 'PAID', so a missing status still offers the button. Each button
 * opens the payment screen with its one receipt and that receipt's period.
 */
export function ConstructionBillTab({ id, canPay }: { id: string; canPay: boolean }) {
  const s = useS();
  const info = useAppHolder(ResidentInfoPrv);
  const { build, reload } = useBuildCount();
  const [receipts, setReceipts] = useState<Receipt[]>([]);
  // Starts true so that the first render, before the effect has run, is not taken for an empty
  // list.
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<unknown>(null);
  const residentId = info.residentId ?? '';
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off when the tab goes or a
    // dependency changes, so a late reply cannot overwrite the result of a newer load.
    let live = true;
    setLoading(true);
    void (async () => {
      try {
        const data = await APIConstruction.getConstructionReceipts(id, residentId);
        // A reply that is not a list counts as no receipts. An entry that fails to parse throws
        // into the catch below, so no partial list is shown.
        const rows = (Array.isArray(data) ? data : []).map((e) => Receipt.fromJson(e));
        if (!live) return;
        setReceipts(rows);
        setFailure(null);
      } catch (e) {
        if (!live) return;
        showIfSignInExpired(e);
        // Emptied on failure, so receipts from an earlier load do not stay behind with their pay
        // buttons.
        setReceipts([]);
        setFailure(e);
      }
      // Reached after success and failure alike, but not by a run that was replaced: the loading
      // flag then belongs to the newer run.
      setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [id, residentId, build]);
  return (
    <LetterListBody
      loading={loading}
      failure={failure}
      isEmpty={receipts.length === 0}
      emptyText={s.no_bill}
      emptyIcon={PrimaryIcons.credit}
      onReload={reload}
    >
      {receipts.map((r, i) => (
        <div key={`${r.id ?? ''}-${i}`} data-testid="construction-receipt">
          <PrimaryInfoWidget items={receiptRows(r)} />
          {r.payment_status !== 'PAID' && canPay && (
            <div style={{ marginTop: AppSpacing.xs }}>
              <PrimaryButton
                text={s.pay}
                width="100%"
                onTap={() => void Nav.push('/payment/pay', { list: [r], ...receiptPeriod(r) })}
              />
            </div>
          )}
        </div>
      ))}
    </LetterListBody>
  );
}
