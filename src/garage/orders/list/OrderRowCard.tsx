// One order row: the leading box (the repair mark, or the check picture of a
// selected row), a bold title, up to three marked lines, an optional trailing
// mark and the status badge at the bottom-right corner. Lists draw hundreds of
// these, so a card is plain elements only, none positioned, masked or
// scrolling where it can be helped: each such box is drawn apart from the rest
// of the page, and the browser walks them all at every frame of a scroll.
import { calendarOutline, carOutline, cubeOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import type { HdPhieuDichVuM } from '@/garage/models';
import { AppColors } from '@/shared/theme/colors';
import { grow } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtRegular } from '@/shared/theme/textStyles';
import { LightIcon } from '@/shared/ui/LightIcon';
import { PrimaryIcon, primaryIconAsset, PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { loadTintedPicture, tintedPicture } from '@/shared/ui/tintedPicture';
import { statusColor } from './orderListLogic';
import { StatusBadge } from './orderListParts';

export interface OrderLine {
  mark: 'car' | 'cabin' | 'calendar';
  text: string;
  size?: number;
}

const MARKS = { car: carOutline, cabin: cubeOutline, calendar: calendarOutline } as const;

/**
 * The longest title that fits its row at the largest text scale: a longer one
 * scrolls sideways. A scroll area is drawn apart from the rest of the page (a
 * layer of its own), so the titles that always fit (order numbers) have none.
 */
export const TITLE_FITS = 12;

export const REPAIR_MARK = primaryIconAsset(PrimaryIcons.car_repair_service_icon);
// Read when the lists load, so that their first rows draw it as a plain picture.
void loadTintedPicture(REPAIR_MARK, AppColors.primary);

/** The repair mark in the primary blue: a plain picture once its file is read, a tinted mask until then. */
/** The framed square an order's repair mark is drawn in. */
export const markFrame: CSSProperties = {
  width: 60,
  height: 60,
  flex: 'none',
  border: `0.9px solid ${AppColors.iconFrame}`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

export function RepairMark() {
  const picture = tintedPicture(REPAIR_MARK, AppColors.primary);
  // The element's background picture: an image element per row costs far more to make.
  if (picture)
    return (
      <span
        style={{
          display: 'block',
          width: 32,
          height: 32,
          background: `url("${picture}") center / contain no-repeat`,
        }}
      />
    );
  return <PrimaryIcon icon={PrimaryIcons.car_repair_service_icon} size={32} color={AppColors.primary} />;
}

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
  // One grid cell holds both the row and the badge, which sits over its bottom-right corner:
  // laid out, not positioned, so a row gets no layer of its own (see SlidingRow).
  return (
    <div
      style={{
        display: 'grid',
        padding: '10px 12px 14px',
        width: '100%',
        boxSizing: 'border-box',
        background: selected ? AppColors.highlight : AppColors.white,
        borderBottom: `0.5px solid ${AppColors.rowRuleDark}`,
      }}
    >
      <div style={{ gridArea: '1 / 1', display: 'flex', gap: AppSpacing.md, alignItems: 'center' }}>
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
          <span aria-hidden="true" style={{ ...markFrame, borderRadius: AppRadii.x2s }}>
            <RepairMark />
          </span>
        )}
        <div style={grow}>
          <div
            style={{
              ...txtBold(14, AppColors.strong),
              whiteSpace: 'nowrap',
              overflowX: title.length > TITLE_FITS ? 'auto' : undefined,
            }}
          >
            {title}
          </div>
          {lines.map((l, i) => (
            <div
              key={i}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: AppSpacing.x2s,
                marginTop: AppSpacing.x3s,
              }}
            >
              <LightIcon icon={MARKS[l.mark]} size={12} color={AppColors.black} aria-hidden="true" />
              <span style={{ ...txtRegular(l.size ?? 12, AppColors.text), overflowWrap: 'anywhere' }}>
                {l.text}
              </span>
            </div>
          ))}
          {below}
        </div>
        {trailing}
      </div>
      <StatusBadge
        name={order.tinhTrangDichVuName}
        color={statusColor(order.tinhTrangDichVuName, withCancelled)}
      />
    </div>
  );
}
