// A read-only row showing a percentage and an amount side by side under a
// label; a tap opens the owner's editor (discounts, commissions, fees).
import { doubleText, formatMoney } from '@/shared/format/formats';
import { AppColors } from '@/shared/theme/colors';
import { AppRadii } from '@/shared/theme/radii';
import { txtBodySmallRegular, txtBodySmallBold } from '@/shared/theme/textStyles';
import { PrimaryCard } from './PrimaryCard';

/**
 * The component keeps no state: a value changed in the owner's editor shows here only once the
 * owner passes new props.
 */
export interface TextFormWidgetProps {
  label: string;
  onTap: () => void;
  /**
   * Already in percent: 12.5 shows as "12.5 %", so a fraction such as 0.125 must be multiplied by
   * 100 first. Nothing here derives it from `giaTri` or the reverse; the owner keeps the two in
   * step.
   */
  phanTram: number;
  giaTri: number;
}

/** "12.0", "12.5", and 0 as "0". */
export function percentText(phanTram: number): string {
  // Zero is caught before `doubleText`, which keeps a decimal on whole numbers (12 gives "12.0").
  return phanTram === 0 ? '0' : doubleText(phanTram);
}

/**
 * The label stands outside the card, so only a tap on the card's two boxes reaches `onTap`. Being
 * a flex item, the label's span can clip to an ellipsis, which a plain inline span would not.
 */
export function TextFormWidget({ label, onTap, phanTram, giaTri }: TextFormWidgetProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <span
        style={{
          ...txtBodySmallRegular({ color: AppColors.text }),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
      <div aria-hidden="true" style={{ height: 8 }} />
      <PrimaryCard onTap={onTap}>
        <div style={{ display: 'flex', height: 43, alignItems: 'stretch' }}>
          <div
            data-testid="text-form-percent"
            style={{
              flex: 2,
              background: AppColors.line,
              borderRadius: AppRadii.xl,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...txtBodySmallBold(),
            }}
          >
            {`${percentText(phanTram)} %`}
          </div>
          <div
            data-testid="text-form-amount"
            style={{
              flex: 7,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              padding: '0 12px',
              ...txtBodySmallBold({ color: AppColors.faint }),
            }}
          >
            {formatMoney(giaTri)}
          </div>
        </div>
      </PrimaryCard>
    </div>
  );
}
