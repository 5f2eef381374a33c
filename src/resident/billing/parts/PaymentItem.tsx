// The receipt card of the receipt list and of the utility receipts tabs: the
// fee's icon, the bill's name, the amount (paid or still to pay) and its date,
// and, where the list picks a receipt, the selection circle.
import { Fragment, type ReactNode } from 'react';
import { Nav } from '@/navigation/Nav';
import type { PaymentReturn } from '@/navigation/routeNames';
import type { Receipt } from '@/resident/models/receipt';
import { formatCurrency } from '@/shared/format/formats';
import { useS } from '@/shared/i18n/l10n';
import { AppColors } from '@/shared/theme/colors';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtRegular } from '@/shared/theme/textStyles';
import { PrimaryCard } from '@/shared/ui/PrimaryCard';
import {
  PrimaryIcon,
  type PrimaryIconGradient,
  PrimaryIcons,
  PrimaryIconStyle,
} from '@/shared/ui/PrimaryIcon';
import { Utils } from '@/shared/ui/Utils';
import { amountToPay, dueDate, paidAmount, payDate } from '../data/receiptRules';

/**
 * Keyed by the receipt's `type` string, matched exactly, case included. A fee type added here gets
 * its own icon in `genIconOf` without any other change. `Other` is an ordinary key with the
 * calendar icon, not the fallback: a type missing from this table gets the electricity pair
 * instead.
 */
const FEE_ICONS: Record<string, [PrimaryIcons, PrimaryIconGradient]> = {
  WaterFee: [PrimaryIcons.water, 'green'],
  ElectricFee: [PrimaryIcons.electricity, 'yellow'],
  ParkingFee: [PrimaryIcons.car, 'purple'],
  ApartmentFee: [PrimaryIcons.home, 'red'],
  ServiceRegistration: [PrimaryIcons.service_feedback, 'pink'],
  Other: [PrimaryIcons.calendar_check, 'primary'],
};

/** The icon and gradient of a fee type; the electricity icon for any other type. */
export function genIconOf(type: string | null | undefined): [PrimaryIcons, PrimaryIconGradient] {
  // A null, undefined or empty type skips the lookup, and an unlisted type finds nothing, so all
  // of these reach the `??` fallback. `WaterFee` gives water on green, while `GasFee`, which has
  // no entry, gives electricity on yellow.
  return (type ? FEE_ICONS[type] : undefined) ?? [PrimaryIcons.electricity, 'yellow'];
}

/**
 * Wraps the pair from `genIconOf` in an element. The icon is white in every case because the
 * gradient behind it carries the colour of the fee.
 */
export function genIcon(type: string | null | undefined) {
  const [icon, gradient] = genIconOf(type);
  return (
    <PrimaryIcon icon={icon} style={PrimaryIconStyle.gradient} gradients={gradient} color={AppColors.white} />
  );
}

/**
 * The card keeps no state of its own, so whatever changes on it has to come in through these
 * props.
 */
export interface PaymentItemProps {
  /**
   * Supplies the texts and also the selection, since the circle reads `re.isSelected`. After
   * changing that flag the parent has to render again, or the circle stays as it was.
   */
  re: Receipt;
  /**
   * Decided by the caller and not worked out from the receipt. It chooses between the paid and the
   * still-to-pay rows, and a true value also hides the selection circle.
   */
  isPaid: boolean;
  /**
   * Takes effect only together with `isPaid` false; a paid receipt never shows the circle.
   */
  selectable: boolean;
  /**
   * Runs on a press of the circle. It has to flip the selection itself, as the card only reports
   * the press.
   */
  onSelect?: () => void;
  /**
   * Replaces the default opening entirely: when it is given, `navigate`, `year` and `month` are
   * not used.
   */
  onTap?: () => void;
  /**
   * Travels with the receipt to the bill details; when left out it is passed on as null.
   */
  navigate?: PaymentReturn | null;
  /**
   * Drawn above the padded row and outside both buttons, so a press on it neither opens the bill
   * nor selects it.
   */
  header?: ReactNode;
  /** The year and month handed to the bill details when the card opens them itself. */
  year?: number;
  month?: number;
}

/**
 * The bill and the circle are sibling buttons, not nested ones, so pressing the circle does not
 * also open the bill.
 */
export function PaymentItem({
  re,
  isPaid,
  selectable,
  onSelect,
  onTap,
  navigate,
  header,
  year,
  month,
}: PaymentItemProps) {
  const s = useS();
  // `year` and `month` are forwarded as they came, so they are undefined where the caller gave
  // none.
  const open =
    onTap ?? (() => void Nav.push('/payment/bill-details', { re, year, month, navigate: navigate ?? null }));
  // Each pair is a label and its formatted value. The label doubles as the React key of its row,
  // so the two labels of one branch must differ in every language.
  const rows: Array<[string, string]> = isPaid
    ? [
        [s.pay, formatCurrency(paidAmount(re))],
        [s.pay_date, Utils.dateFormat(payDate(re), 1)],
      ]
    : [
        [s.need_pay, formatCurrency(amountToPay(re))],
        [s.due_bill, Utils.dateFormat(dueDate(re), 1)],
      ];
  return (
    <PrimaryCard margin="0 0 12px" padding={0} testId="payment-item">
      {header}
      <div style={{ display: 'flex', alignItems: 'center', gap: AppSpacing.md, padding: AppSpacing.md }}>
        <button
          type="button"
          onClick={open}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: AppSpacing.md,
            flex: 1,
            minWidth: 0,
            border: 'none',
            background: 'transparent',
            padding: 0,
            textAlign: 'left',
            cursor: 'pointer',
          }}
        >
          {genIcon(re.type)}
          <span
            style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.x3s, flex: 1, minWidth: 0 }}
          >
            <span style={txtBold(14, AppColors.heading)}>{re.reason ?? ''}</span>
            {/* Labels keep their words whole: the label column is as wide as its
                longest label and the values take the rest. */}
            <span
              style={{ display: 'grid', gridTemplateColumns: 'max-content minmax(0, 1fr)', gap: '4px 8px' }}
            >
              {rows.map(([label, value]) => (
                <Fragment key={label}>
                  <span
                    style={{ ...txtRegular(13, AppColors.secondary), whiteSpace: 'nowrap' }}
                  >{`${label}:`}</span>
                  <span
                    data-testid="payment-item-value"
                    style={{ ...txtBold(13, AppColors.text), overflowWrap: 'anywhere' }}
                  >
                    {value}
                  </span>
                </Fragment>
              ))}
            </span>
          </span>
        </button>
        {selectable && !isPaid && (
          <button
            type="button"
            role="checkbox"
            aria-checked={re.isSelected}
            aria-label={`${s.select} ${re.reason ?? ''}`.trim()}
            onClick={onSelect}
            style={{
              width: 28,
              height: 28,
              borderRadius: AppRadii.round28,
              border: `2px solid ${AppColors.catalogueAppbar}`,
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: 0,
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                transition: 'transform 250ms cubic-bezier(0.175, 0.885, 0.32, 1.275), opacity 250ms',
                transform: re.isSelected ? 'scale(1)' : 'scale(0)',
                opacity: re.isSelected ? 1 : 0,
                display: 'flex',
              }}
            >
              <PrimaryIcon
                icon={PrimaryIcons.check}
                size={18}
                color={AppColors.catalogueAppbar}
                padding={0}
              />
            </span>
          </button>
        )}
      </div>
    </PrimaryCard>
  );
}
