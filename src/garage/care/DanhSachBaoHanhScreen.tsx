// "Danh sách bảo hành": the warranty lines, searched by text and period,
// further pages as the list is scrolled to its end. Read only.
import { IonIcon } from '@ionic/react';
import { calendarOutline, personCircle, personOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { CataloguePage } from '@/garage/catalogues/CataloguePage';
import {
  dayTimeText,
  listBadge,
  listCardRow,
  NextPageSpinner,
  PagedHistoryBody,
  usePeriodSearchedRows,
} from '@/garage/customers/parts';
import type { DvBaoHanhChiTietM } from '@/garage/models';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { readOrRaise } from '@/shared/state/reads';
import { AppColors } from '@/shared/theme/colors';
import { grow } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBold, txtRegular } from '@/shared/theme/textStyles';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { GetDanhSachBaoHanhPrv } from './data/GetDanhSachBaoHanhPrv';

/** What a warranty row shows: the serial, the activation (none: empty), the customer and the months. */
export function warrantyRowTexts(line: DvBaoHanhChiTietM, months: (n: number) => string) {
  // An activation date and a month count may both be missing. `|| 0` turns a missing or NaN count
  // into 0 before the fraction is cut off, so 12.7 gives 12 and null gives 0. The wording around
  // the number comes from `months`, which keeps this function free of any language.
  return {
    serial: line.serialBaoHanh,
    activated: dayTimeText(line.ngayKichHoat),
    customer: line.khachHangName,
    months: months(Math.trunc(line.soThangBaoHanh || 0)),
  };
}

/**
 * Holds no state of its own: the hook supplies both the rows with their loading state and the
 * finished search row, and the component only lays them out. The spinner for a further page sits
 * after the last row, inside the same body.
 */
export function DanhSachBaoHanh_Screen() {
  const s = useS();
  // Each page request gets its own holder, so the `failure` of one read cannot be overwritten by
  // another that overlaps it. The holder answers null when a read fails, and `readOrRaise`
  // receives that same holder along with the read.
  const { list, searchRow } = usePeriodSearchedRows((page, text, period) =>
    readOrRaise(new GetDanhSachBaoHanhPrv(), (prv) => prv.getListDvBaoHanh(page, text, period)),
  );
  return (
    <CataloguePage
      testId="warranty-list"
      appBar={<PrimaryAppbar title={s.bh_title} />}
      body={
        <>
          {searchRow}
          <PagedHistoryBody list={list} icon={PrimaryIcons.add_group_member_icon} emptyText={s.bh_empty}>
            {list.rows.map((w, i) => {
              // `s.bh_months` is handed over uncalled; the helper calls it with the whole number
              // of months.
              const t = warrantyRowTexts(w, s.bh_months);
              // The index keeps keys distinct even if two rows carry the same id, for example when
              // a line turns up on two pages.
              return (
                <div key={`${w.dvBaoHanhChiTietID}-${i}`} data-testid="warranty-row" style={listCardRow}>
                  <span aria-hidden="true" style={squareBadge}>
                    <IonIcon
                      icon={personCircle}
                      style={{ fontSize: AppFontSizes.x8l, color: AppColors.actionBlue }}
                    />
                  </span>
                  <span style={grow}>
                    <span style={{ ...txtBold(14), display: 'block' }}>{t.serial}</span>
                    <Line icon={calendarOutline} text={t.activated} />
                    <Line icon={personOutline} text={t.customer} />
                    <Line icon={shieldCheckmarkOutline} text={t.months} />
                  </span>
                </div>
              );
            })}
            <NextPageSpinner shown={list.loadingMore} />
          </PagedHistoryBody>
        </>
      }
    />
  );
}

/**
 * The minimum height keeps the line's place when `text` is empty, as it is for a warranty without
 * an activation date; the icon then stands alone.
 */
function Line({ icon, text }: { icon: string; text: string }) {
  return (
    <span
      style={{ ...txtRegular(12), display: 'flex', alignItems: 'center', gap: AppSpacing.x2s, minHeight: 16 }}
    >
      <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: AppFontSizes.sm }} />
      {text}
    </span>
  );
}

/**
 * The spread has to come first, so that the square corners and the border win over whatever
 * `listBadge` sets for them.
 */
const squareBadge: CSSProperties = {
  ...listBadge,
  borderRadius: AppRadii.none,
  border: `1px solid ${AppColors.faintRule}`,
};
