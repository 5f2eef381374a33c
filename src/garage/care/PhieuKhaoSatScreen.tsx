// "Khảo sát khách hàng": the answer lines of the customer surveys, page
// after page as the list is scrolled to its end; the search box narrows
// them 300 ms after the last keystroke. Read only.
import { IonIcon } from '@ionic/react';
import { calculatorOutline, carSportOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { CataloguePage } from '@/garage/catalogues/CataloguePage';
import { listBadge, listCardRow, NextPageSpinner, PagedHistoryBody } from '@/garage/customers/parts';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { readOrRaise } from '@/shared/state/reads';
import { usePagedRows } from '@/shared/state/usePagedRows';
import { AppColors } from '@/shared/theme/colors';
import { grow } from '@/shared/theme/layout';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBold, txtRegular } from '@/shared/theme/textStyles';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryIcon, PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { SearchTextFieldFilter } from '@/shared/ui/SearchTextFieldFilter';
import { GetKhaoSatPrv, surveyDateText } from './data/GetKhaoSatPrv';

/**
 * Puts a page frame around a paged list of survey answers that can be searched by text. The search
 * text lives in a ref shared by the search box and the page loader: typing stores it, and the
 * box's search call reloads the list with it. Every page is read through a new `GetKhaoSatPrv`, so
 * nothing is kept between visits. The list state returned by `usePagedRows` then feeds the rows,
 * the empty text and the spinner for further pages.
 */
export function PhieuKhaoSat_Screen() {
  const s = useS();
  return (
    <CataloguePage
      testId="survey-list"
      appBar={<PrimaryAppbar title={s.ks_title} />}
      body={<DataKhaoSat_wg doiTacID="" />}
    />
  );
}

/** The survey lines with the search row above them (`doiTacID` is not sent: the list has no customer filter). */
export function DataKhaoSat_wg({ doiTacID: _doiTacID }: { doiTacID: string }) {
  const s = useS();
  // A ref rather than state: typing does not render the list again, and the loader reads the text
  // current at the moment it runs. It starts empty, so the first load is not narrowed.
  const searchText = useRef('');
  // The holder answers null for a failed page and keeps the reason in `failure`. As each page has
  // its own holder, a later read cannot replace the reason belonging to an earlier one.
  const list = usePagedRows((page) =>
    readOrRaise(new GetKhaoSatPrv(), (prv) => prv.getListKhaoSatChiTiet(page, searchText.current)),
  );
  // `onChanged` only stores the text and `onSearch` only reloads, so the text has to be stored
  // before the search is called, or the reload would use the previous one. In the rows,
  // `surveyDateText` gives an empty string for a line without a date, and the minimum height of 16
  // keeps that line's place. The index in the key keeps rows apart even if an id occurs twice.
  return (
    <>
      <div style={{ height: 5 }} />
      <SearchTextFieldFilter
        onChanged={(text) => (searchText.current = text)}
        onSearch={() => void list.reload()}
      />
      <div style={{ height: 5 }} />
      <PagedHistoryBody list={list} icon={PrimaryIcons.khaosatkhachhang_icon} emptyText={s.ks_empty}>
        {list.rows.map((k, i) => (
          <div key={`${k.crKhaoSatChiTietID}-${i}`} data-testid="survey-row" style={listCardRow}>
            <span aria-hidden="true" style={listBadge}>
              <IonIcon
                icon={carSportOutline}
                style={{ fontSize: AppFontSizes.x3lPlus, color: AppColors.actionBlue }}
              />
            </span>
            <span style={grow}>
              <span style={{ ...txtBold(14), display: 'block' }}>{k.crKhaoSatName}</span>
              <span
                style={{
                  ...txtRegular(12),
                  display: 'flex',
                  gap: AppSpacing.x2s,
                  alignItems: 'center',
                  minHeight: 16,
                }}
              >
                <IonIcon aria-hidden="true" icon={calculatorOutline} style={{ fontSize: AppFontSizes.sm }} />
                {surveyDateText(k)}
              </span>
              <span style={{ ...txtRegular(12), display: 'flex', gap: AppSpacing.x2s, alignItems: 'center' }}>
                <PrimaryIcon icon={PrimaryIcons.services_carpenter_icon} size={14} padding={0} />
                {k.nhanVienKhaoSatName}
              </span>
            </span>
          </div>
        ))}
        <NextPageSpinner shown={list.loadingMore} />
      </PagedHistoryBody>
    </>
  );
}
