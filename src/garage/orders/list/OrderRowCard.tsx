// One order row: the leading box (the repair mark, or the check picture of a
// selected row), a bold title, up to three marked lines, an optional trailing
// mark and the status badge at the bottom-right corner. Lists draw hundreds of
// these, so a card is plain elements only.
import { calendarOutline, carOutline, cubeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { HdPhieuDichVuM } from '@/garage/models';
import { AppColors } from '@/shared/theme/colors';
import { grow } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtRegular } from '@/shared/theme/textStyles';
import { LightIcon } from '@/shared/ui/LightIcon';
import { PrimaryIcon, PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { statusColor } from './orderListLogic';
import { StatusBadge } from './orderListParts';

export interface OrderLine {
  mark: 'car' | 'cabin' | 'calendar';
  text: string;
  size?: number;
}

const MARKS = { car: carOutline, cabin: cubeOutline, calendar: calendarOutline } as const;

export function OrderRowCard({
  order,
  title,
  lines,
  selected = false,
  trailing,
  below,
  withCancelled = true,
}: {
  order: HdPhieuDichVuM;
  title: string;
  lines: OrderLine[];
  selected?: boolean;
  trailing?: ReactNode;
  below?: ReactNode;
  withCancelled?: boolean;
}) {
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        gap: AppSpacing.md,
        alignItems: 'center',
        padding: '10px 12px 14px',
        width: '100%',
        boxSizing: 'border-box',
        background: selected ? AppColors.highlight : AppColors.white,
        borderBottom: `0.5px solid ${AppColors.rowRuleDark}`,
      }}
    >
      {selected ? (
        <span
          data-testid="row-selected"
          style={{
            width: 50,
            height: 45,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: AppRadii.md,
            background: AppColors.deepBlue,
          }}
        >
          <PrimaryIcon icon={PrimaryIcons.check} size={24} color={AppColors.white} />
        </span>
      ) : (
        <span
          aria-hidden="true"
          style={{
            width: 60,
            height: 60,
            flex: 'none',
            border: `0.9px solid ${AppColors.iconFrame}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: AppRadii.x2s,
          }}
        >
          <PrimaryIcon icon={PrimaryIcons.car_repair_service_icon} size={32} color={AppColors.primary} />
        </span>
      )}
      <div style={grow}>
        <div style={{ ...txtBold(14, AppColors.strong), whiteSpace: 'nowrap', overflowX: 'auto' }}>
          {title}
        </div>
        {lines.map((l, i) => (
          <div
            key={i}
            style={{ display: 'flex', alignItems: 'center', gap: AppSpacing.x2s, marginTop: AppSpacing.x3s }}
          >
            <LightIcon icon={MARKS[l.mark]} size={12} aria-hidden="true" />
            <span style={{ ...txtRegular(l.size ?? 12, AppColors.text), overflowWrap: 'anywhere' }}>
              {l.text}
            </span>
          </div>
        ))}
        {below}
      </div>
      {trailing}
      <StatusBadge
        name={order.tinhTrangDichVuName}
        color={statusColor(order.tinhTrangDichVuName, withCancelled)}
      />
    </div>
  );
}
