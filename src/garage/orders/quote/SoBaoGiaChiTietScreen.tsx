// The quote book: the quote lines of the garage's orders, grouped by
// document, with a search box, a period filter and endless paging.
import { IonPage } from '@ionic/react';
import { type CSSProperties, useEffect, useState } from 'react';
import { type HdPhieuDichVuChiTietM, TimeM } from '@/garage/models';
import { formatMoneyIn } from '@/shared/format/formats';
import { assignPeriod, confirmPeriod } from '@/shared/format/period';
import { LangPrv } from '@/shared/i18n/LangPrv';
import { useAppHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold } from '@/shared/theme/textStyles';
import { ButtonRow } from '@/shared/ui/ButtonRow';
import { DialogType } from '@/shared/ui/CustomDialog';
import { useOverlayClose } from '@/shared/ui/DialogHost';
import { IonContent } from '@/shared/ui/ionic';
import { NextPageScroll } from '@/shared/ui/NextPageScroll';
import { NgayFiltersView } from '@/shared/ui/NgayFiltersView';
import { AppbarBackButton } from '@/shared/ui/PrimaryAppbar';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryDialog } from '@/shared/ui/PrimaryDialog';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { ReadFailure } from '@/shared/ui/SideRead';
import { Utils } from '@/shared/ui/Utils';
import { startsGroup } from '../data/serviceTabLogic';
import {
  DocumentCardHead,
  DocumentColumns,
  DocumentSearchRow,
  NoDocuments,
} from '../list/parts/documentListParts';
import { SearchDichVuPrv } from '../SearchDichVuPrv';

export const QuoteBookTexts = {
  title: 'Sổ báo giá chi tiết',
  search: 'Tìm kiếm',
  filter: 'Lọc theo thời gian',
  empty: 'Chưa có phiếu chi tiết nào được tạo!',
  customer: 'Khách hàng',
  product: 'Tên sản phẩm',
  advisor: 'Cố vấn dịch vụ',
  amount: 'Thành tiền',
  cancel: 'Hủy bỏ',
  clear: 'Xóa',
} as const;

export function SoBaoGiaChiTietScreen() {
  // This holder is shared across the app and outlives the screen, so it can still hold the search,
  // period and rows of an earlier visit.
  const prv = useAppHolder(SearchDichVuPrv);
  const lang = useAppHolder(LangPrv).locale.languageCode;
  // What the search box shows. The read takes its text from the holder, so the two are set
  // together in the search handler.
  const [text, setText] = useState('');

  // Clears what an earlier visit left before the first read starts. The search text and the period
  // must be emptied ahead of the read, or the book would open filtered while its search box is
  // blank.
  useEffect(() => {
    prv.refreshData();
    prv.searchText = '';
    prv.modelTime = TimeM.fromJson({});
    void prv.getSoChiTietBaoGia();
  }, [prv]);

  // Every call starts a new read at once, with no delay between keystrokes. The holder's text has
  // to be set before the read, which takes no arguments here.
  const search = (value: string) => {
    setText(value);
    prv.searchText = value;
    prv.refreshData();
    void prv.getSoChiTietBaoGia();
  };

  const lines = prv.listSoBaoGiaChiTiet;
  const failure = prv.soBaoGiaFailure;
  // The order of the cases matters. A failure shows only when no read is running, so a retry gives
  // way to the loader, and the empty text can appear only after a read that ended without failure.
  // A failed next page is kept apart: it is told below the rows, which stay. Row keys include the
  // position because several lines can share one document number.
  return (
    <IonPage data-testid="quote-book">
      <div style={appBar}>
        <AppbarBackButton />
        <h1 style={{ ...txtBold(18, AppColors.white), margin: 0, flex: 1, textAlign: 'center' }}>
          {QuoteBookTexts.title}
        </h1>
        <span style={{ width: 48 }} />
      </div>
      <DocumentSearchRow
        text={text}
        texts={QuoteBookTexts}
        onSearch={search}
        onFilter={() => void openPeriod(prv)}
      />
      <IonContent style={{ '--background': AppColors.background } as CSSProperties}>
        {failure !== null && !prv.isLoading ? (
          // None of the rows of the search or period before stay under the new one.
          <ReadFailure failure={failure} onRetry={() => void prv.getSoChiTietBaoGia()} style={failed} />
        ) : prv.isLoading ? (
          <PrimaryLoading />
        ) : lines.length === 0 ? (
          <NoDocuments text={QuoteBookTexts.empty} />
        ) : (
          <ul style={{ listStyle: 'none', margin: 0, padding: '0 0 16px' }}>
            {lines.map((l, i) => (
              <QuoteLine key={`${l.soChungTu}-${i}`} line={l} first={startsGroup(lines, i)} lang={lang} />
            ))}
          </ul>
        )}
        {failure === null && (
          <NextPageScroll
            onNext={() => prv.loadNextPageSoBaoGiaChiTiet()}
            failure={prv.soBaoGiaMoreFailure}
            loading={prv.isLoadingMore}
            disabled={prv.isLoading || !prv.hasMoreSoBaoGiaChiTiet}
            testId="quote-book-more-failed"
          />
        )}
      </IonContent>
    </IonPage>
  );
}

/** The period dialog edits a copy; "Tìm kiếm" applies it and searches. */
async function openPeriod(prv: SearchDichVuPrv): Promise<void> {
  // Choices in the dialog go to this draft, so cancelling leaves the holder's period as it was.
  const copy = TimeM.fromJson({});
  // The first argument receives and the second gives. The search button makes the same call the
  // other way round to apply the draft.
  assignPeriod(copy, prv.modelTime);
  await Utils.showDialog(<PeriodDialog prv={prv} draft={copy} />);
}

/**
 * Stays open while its search runs and closes when that read ends.
 */
function PeriodDialog({ prv, draft }: { prv: SearchDichVuPrv; draft: TimeM }) {
  const close = useOverlayClose();
  // Never set back to false, as the dialog closes once the read it stands for is over.
  const [busy, setBusy] = useState(false);
  return (
    <PrimaryDialog
      type={DialogType.custom}
      child={
        <div style={{ width: '100%' }}>
          <NgayFiltersView model={draft} />
          <div style={{ height: 10 }} />
          <ButtonRow gap={12}>
            <PrimaryButton
              text={QuoteBookTexts.cancel}
              buttonType={ButtonType.red}
              buttonSize={ButtonSize.xsmall}
              width="100%"
              onTap={() => close(undefined)}
            />
            <PrimaryButton
              text={QuoteBookTexts.search}
              buttonType={ButtonType.primary}
              buttonSize={ButtonSize.xsmall}
              width="100%"
              isLoading={busy}
              onTap={() => {
                // A period that is not confirmed leaves the dialog open, with the holder and the
                // rows untouched.
                if (!confirmPeriod(draft)) return;
                // From here the order counts: the period is applied, the old paging and rows are
                // reset, and only then does the read start, so it runs with the new period.
                assignPeriod(prv.modelTime, draft);
                prv.refreshData();
                setBusy(true);
                // Closes on failure as well as on success. A failed read is then told by the page
                // behind, which offers the retry.
                void prv.getSoChiTietBaoGia().finally(() => close(undefined));
              }}
            />
          </ButtonRow>
        </div>
      }
    />
  );
}

/**
 * One quote line as a row. The document number and date are repeated on every row; the group shows
 * only in the spacing. For two lines of one document followed by a line of another, the first and
 * third rows get the 5px gap above and the second sits flush under the first.
 */
function QuoteLine({ line: l, first, lang }: { line: HdPhieuDichVuChiTietM; first: boolean; lang: string }) {
  return (
    <li
      data-testid="quote-line"
      data-first={first}
      style={{ background: AppColors.white, margin: first ? '5px 10px 0' : '0 10px', padding: AppSpacing.md }}
    >
      <DocumentCardHead
        number={l.soChungTu}
        date={l.ngayPhatSinh ? l.ngayPhatSinh.format('dd/MM/yyyy') : ''}
      />
      <div style={{ display: 'flex', gap: AppSpacing.xs, marginTop: AppSpacing.xs }}>
        <DocumentColumns
          left={[
            [QuoteBookTexts.customer, `${l.bienSoXe} - ${l.tenKhachHang}`],
            [QuoteBookTexts.product, `${l.maSoSanPham} - ${l.noiDungChiTiet}`],
          ]}
          right={[
            [QuoteBookTexts.advisor, l.nhanVienCoVanName],
            [QuoteBookTexts.amount, formatMoneyIn(l.tienCoThue, lang)],
          ]}
        />
      </div>
    </li>
  );
}

/**
 * These two style constants stand below the components that use them. That works because they are
 * read when a component draws, after the whole module has run.
 */
const failed: CSSProperties = { padding: '48px 12px' };

/**
 * The page draws its own bar, so it must add the device's top inset itself; where Ionic sets no
 * such variable the inset falls back to 0.
 */
const appBar: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  background: AppColors.orderOrange,
  minHeight: 56,
  paddingTop: 'var(--ion-safe-area-top, 0)',
  color: AppColors.white,
};
