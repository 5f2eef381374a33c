// The quote book: the quote lines of the garage's orders, grouped by
// document, with a search box, a period filter and endless paging.
import {
  IonContent,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonPage,
  type InfiniteScrollCustomEvent,
} from '@ionic/react';
import { closeCircle, filterOutline, searchOutline } from 'ionicons/icons';
import { type CSSProperties, useEffect, useState } from 'react';
import { useAppHolder } from '../../app/holders';
import { AppColors } from '../../constants/colors';
import { txtBold, txtRegular } from '../../constants/textStyles';
import { type HdPhieuDichVuChiTietM, TimeM } from '../../models/gara';
import { useOverlayClose } from '../../utils/DialogHost';
import { formatMoneyIn } from '../../utils/formats';
import { assignPeriod, confirmPeriod } from '../../utils/period';
import { Utils } from '../../utils/Utils';
import { ButtonRow } from '../../widgets/ButtonRow';
import { DialogType } from '../../widgets/CustomDialog';
import { NgayFiltersView } from '../../widgets/NgayFiltersView';
import { AppbarBackButton } from '../../widgets/PrimaryAppbar';
import { ButtonSize, ButtonType, PrimaryButton } from '../../widgets/PrimaryButton';
import { PrimaryDialog } from '../../widgets/PrimaryDialog';
import { PrimaryIcon } from '../../widgets/PrimaryIcon';
import { PrimaryLoading } from '../../widgets/PrimaryLoading';
import { LangPrv } from '../account/LangPrv';
import { SearchDichVuPrv } from './dichvu/prv/SearchDichVuPrv';
import { startsGroup } from './serviceTabLogic';

/**
 * `search` serves three places: the box's placeholder, its accessible name and the confirm button
 * of the period dialog. Rewording it changes all of them.
 */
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

/**
 * Only the typed text is local state. The rows, the loading flag, the page number and the period
 * live on the holder, which the period dialog also changes, so both ways of narrowing the list end
 * in the same request.
 */
export function SoBaoGiaChiTietScreen() {
  const prv = useAppHolder(SearchDichVuPrv);
  // The language reaches only the amount of each line; the labels come from the fixed texts above.
  const lang = useAppHolder(LangPrv).locale.languageCode;
  const [text, setText] = useState('');

  // Opening the screen starts from a clean holder. The request takes no arguments, so the search
  // text and the period have to be reset on the holder before it is called. The empty search text
  // also matches the empty box that the local state starts with.
  useEffect(() => {
    prv.refreshData();
    prv.searchText = '';
    prv.modelTime = TimeM.fromJson({});
    void prv.getSoChiTietBaoGia();
  }, [prv]);

  // Runs on each change of the box, and with an empty string from the clear button, which brings
  // back the unsearched list. The local text keeps the input controlled, while the holder's copy
  // is for the request.
  const search = (value: string) => {
    setText(value);
    prv.searchText = value;
    // A new text means a new result list. If scrolling had moved the holder to page 3, keeping
    // that number would ask for the third page of the new results and miss the first 40 lines at
    // 20 a page.
    prv.pageNumber = 1;
    prv.pageSize = 20;
    void prv.getSoChiTietBaoGia();
  };

  const lines = prv.listSoBaoGiaChiTiet;
  // Loading is tested before the empty list, so the "nothing yet" text does not show while a
  // request is running. Document numbers repeat, since one document can have several lines, so the
  // row key adds the index. The empty 48-pixel span faces the back button to keep the title
  // centred.
  return (
    <IonPage data-testid="quote-book">
      <div style={appBar}>
        <AppbarBackButton />
        <h1 style={{ ...txtBold(18, AppColors.white), margin: 0, flex: 1, textAlign: 'center' }}>
          {QuoteBookTexts.title}
        </h1>
        <span style={{ width: 48 }} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 12px' }}>
        <div style={searchBox}>
          <IonIcon icon={searchOutline} aria-hidden="true" />
          <input
            aria-label={QuoteBookTexts.search}
            placeholder={QuoteBookTexts.search}
            value={text}
            onChange={(e) => search(e.target.value)}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              ...txtRegular(14),
            }}
          />
          {text !== '' && (
            <button
              type="button"
              aria-label={QuoteBookTexts.clear}
              onClick={() => search('')}
              style={plainButton}
            >
              <IonIcon
                icon={closeCircle}
                aria-hidden="true"
                style={{ color: AppColors.error, fontSize: 20 }}
              />
            </button>
          )}
        </div>
        <button
          type="button"
          aria-label={QuoteBookTexts.filter}
          onClick={() => void openPeriod(prv)}
          style={plainButton}
        >
          <IonIcon icon={filterOutline} aria-hidden="true" style={{ fontSize: 24 }} />
        </button>
      </div>
      <IonContent style={{ '--background': AppColors.background } as CSSProperties}>
        {prv.isLoading ? (
          <PrimaryLoading />
        ) : lines.length === 0 ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 40 }}>
            <PrimaryIcon icon="online_poll_survey_icon" size={130} color="#466FFF" />
            <div style={{ height: 10 }} />
            <span style={txtRegular(14, AppColors.secondary)}>{QuoteBookTexts.empty}</span>
          </div>
        ) : (
          <ul style={{ listStyle: 'none', margin: 0, padding: '0 0 16px' }}>
            {lines.map((l, i) => (
              <QuoteLine key={`${l.soChungTu}-${i}`} line={l} first={startsGroup(lines, i)} lang={lang} />
            ))}
          </ul>
        )}
        <IonInfiniteScroll
          disabled={prv.isLoading || !prv.hasMoreSoBaoGiaChiTiet}
          onIonInfinite={(e: InfiniteScrollCustomEvent) => {
            // The scroll element waits for `complete()` before it can fire again. Calling it in
            // `finally` releases it after a failed page too; otherwise the spinner would stay and
            // paging would stop.
            void prv.loadNextPageSoBaoGiaChiTiet().finally(() => void e.target.complete());
          }}
        >
          <IonInfiniteScrollContent />
        </IonInfiniteScroll>
      </IonContent>
    </IonPage>
  );
}

/** The period dialog edits a copy; "Tìm kiếm" applies it and searches. */
async function openPeriod(prv: SearchDichVuPrv): Promise<void> {
  const copy = TimeM.fromJson({});
  // The target comes first and the source second. Here the holder's period fills the draft, so the
  // dialog opens on the period in force; on confirming, the same call runs the other way.
  assignPeriod(copy, prv.modelTime);
  await Utils.showDialog(<PeriodDialog prv={prv} draft={copy} />);
}

/**
 * Works on the draft until the user confirms, so cancelling needs no undo: the holder's period has
 * not been touched.
 */
function PeriodDialog({ prv, draft }: { prv: SearchDichVuPrv; draft: TimeM }) {
  const close = useOverlayClose();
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
                // A refused period ends the tap here: the dialog stays open with the draft as
                // entered, and neither the holder nor the list changes.
                if (!confirmPeriod(draft)) return;
                // The period is copied into the holder's existing object, and this has to come
                // before the request, which is given no period of its own. The page goes back to 1
                // for the same reason as in a text search.
                assignPeriod(prv.modelTime, draft);
                prv.pageNumber = 1;
                prv.pageSize = 20;
                setBusy(true);
                // The dialog stays up with its button loading until the request settles, then
                // closes whether it succeeded or failed. That is why `busy` is never set back to
                // false.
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
 * `first` marks the line that opens a document's group. It gets a 5-pixel gap above, while the
 * following lines get none, so three lines of one document read as a single white block. The
 * document number and date are still printed on every line, with an empty date where there is
 * none.
 */
function QuoteLine({ line: l, first, lang }: { line: HdPhieuDichVuChiTietM; first: boolean; lang: string }) {
  const label = (t: string) => <span style={txtBold(13, AppColors.strong)}>{t}</span>;
  // Long values are cut with an ellipsis on one line. This relies on the `minWidth: 0` of the two
  // columns below, without which a long name would widen its column instead of being cut.
  const value = (t: string) => (
    <span
      style={{
        ...txtRegular(13, AppColors.secondary),
        display: 'block',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {t}
    </span>
  );
  return (
    <li
      data-testid="quote-line"
      data-first={first}
      style={{ background: AppColors.white, margin: first ? '5px 10px 0' : '0 10px', padding: 12 }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={txtBold(14, AppColors.black)}>{l.soChungTu}</span>
        <span style={txtRegular(13, '#05B6FC')}>
          {l.ngayPhatSinh ? l.ngayPhatSinh.format('dd/MM/yyyy') : ''}
        </span>
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {label(QuoteBookTexts.customer)}
          {value(`${l.bienSoXe} - ${l.tenKhachHang}`)}
          <hr style={rule} />
          {label(QuoteBookTexts.product)}
          {value(`${l.maSoSanPham} - ${l.noiDungChiTiet}`)}
        </div>
        <div style={{ width: 1, height: 60, background: '#DDDDDD' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          {label(QuoteBookTexts.advisor)}
          {value(l.nhanVienCoVanName)}
          <hr style={rule} />
          {label(QuoteBookTexts.amount)}
          {value(formatMoneyIn(l.tienCoThue, lang))}
        </div>
      </div>
    </li>
  );
}

const rule: CSSProperties = { border: 'none', borderTop: '1px solid #DDDDDD', margin: '6px 0' };
const appBar: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  background: '#FFA41C',
  minHeight: 56,
  paddingTop: 'var(--ion-safe-area-top, 0)',
  color: AppColors.white,
};
/**
 * The filter button beside the box has no flex of its own, so the box takes the width that is left
 * over.
 */
const searchBox: CSSProperties = {
  flex: 7,
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  background: AppColors.white,
  border: `1px solid ${AppColors.line}`,
  borderRadius: 12,
  padding: '6px 10px',
};
/**
 * Shared by the clear button and the filter button; a change to the padding moves both.
 */
const plainButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 6,
  cursor: 'pointer',
  display: 'flex',
};
