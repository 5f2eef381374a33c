// "Danh sách bảo hành": the warranty lines, searched by text and period,
// further pages as the list is scrolled to its end. Read only.
import { IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonSpinner } from '@ionic/react';
import { calendarOutline, personCircle, personOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { txtBold, txtRegular } from '../../../constants/textStyles';
import { useS } from '../../../generated/LocalizationProvider';
import { type DvBaoHanhChiTietM, TimeM } from '../../../models/gara';
import { PrimaryAppbar } from '../../../widgets/PrimaryAppbar';
import { PrimaryIcons } from '../../../widgets/PrimaryIcon';
import { SearchTextFieldFilter } from '../../../widgets/SearchTextFieldFilter';
import { CataloguePage } from '../../TabDanhMuc/catalogue/CataloguePage';
import { dayTimeText, HistoryBody, listCardRow } from '../shared/parts';
import { usePagedRows } from '../shared/usePagedRows';
import { GetDanhSachBaoHanhPrv } from './GetDanhSachBaoHanhPrv';

/** What a warranty row shows: the serial, the activation (none: empty), the customer and the months. */
export function warrantyRowTexts(line: DvBaoHanhChiTietM, months: (n: number) => string) {
  // The month count falls back to 0 when it is null, undefined or NaN, and Math.trunc drops any
  // fraction before the wording is applied, so 12.7 reaches the callback as 12 and a missing value
  // as 0.
  return {
    serial: line.serialBaoHanh,
    activated: dayTimeText(line.ngayKichHoat),
    customer: line.khachHangName,
    months: months(Math.trunc(line.soThangBaoHanh || 0)),
  };
}

/**
 * Typing only stores the text; a search or a retry calls reload, and reaching the end of the list
 * calls loadMore, both going through the one page callback below.
 */
export function DanhSachBaoHanh_Screen() {
  const s = useS();
  // Kept in a ref rather than state, so a keystroke causes no render here and the page callback
  // still finds the latest text.
  const searchText = useRef('');
  // The lazy initialiser builds one period object on the first render, and with no setter taken it
  // stays the same object for the life of the screen. The filter field and the requests must share
  // it, since a fresh object per render would cut the filter's model off from what is sent.
  const [timeM] = useState(() => TimeM.fromJson({}));
  // Text and period are read when a page is requested, not when the screen renders. The provider
  // answers null on failure, which is distinct from an empty page.
  const list = usePagedRows((page) =>
    new GetDanhSachBaoHanhPrv().getListDvBaoHanh(page, searchText.current, timeM),
  );
  // The infinite scroll is mounted only once there are rows, so an empty or failed list cannot ask
  // for a further page. Its complete() call sits in finally because Ionic fires no further scroll
  // event until it is called, even when loading fails. The built-in spinner is switched off
  // because the list draws its own while loadingMore is set.
  return (
    <CataloguePage
      testId="warranty-list"
      appBar={<PrimaryAppbar title={s.bh_title} />}
      body={
        <>
          <SearchTextFieldFilter
            isFilter
            model={timeM}
            onChanged={(text) => (searchText.current = text)}
            onSearch={() => void list.reload()}
          />
          <HistoryBody
            loading={list.loading}
            failed={list.failed}
            empty={list.rows.length === 0}
            icon={PrimaryIcons.add_group_member_icon}
            emptyText={s.bh_empty}
            onRetry={() => void list.reload()}
          >
            {list.rows.map((w, i) => {
              const t = warrantyRowTexts(w, s.bh_months);
              // The index is part of the key so that two rows with the same id, say at positions 0
              // and 20, still get distinct keys.
              return (
                <div key={`${w.dvBaoHanhChiTietID}-${i}`} data-testid="warranty-row" style={listCardRow}>
                  <span
                    aria-hidden="true"
                    style={{
                      width: 50,
                      height: 50,
                      flex: 'none',
                      border: '1px solid #F0F0F0',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <IonIcon icon={personCircle} style={{ fontSize: 35, color: '#1E4FD8' }} />
                  </span>
                  <span style={{ flex: 1, minWidth: 0 }}>
                    <span style={{ ...txtBold(14), display: 'block' }}>{t.serial}</span>
                    <Line icon={calendarOutline} text={t.activated} />
                    <Line icon={personOutline} text={t.customer} />
                    <Line icon={shieldCheckmarkOutline} text={t.months} />
                  </span>
                </div>
              );
            })}
            {list.loadingMore && (
              <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
                <IonSpinner name="circular" />
              </div>
            )}
          </HistoryBody>
          {list.rows.length > 0 && (
            <IonInfiniteScroll
              threshold="1px"
              onIonInfinite={(e) => void list.loadMore().finally(() => void e.target.complete())}
            >
              <IonInfiniteScrollContent loadingSpinner={null} />
            </IonInfiniteScroll>
          )}
        </>
      }
    />
  );
}

/**
 * The minimum height keeps an empty text, such as the activation of a line not yet activated, from
 * collapsing its row.
 */
function Line({ icon, text }: { icon: string; text: string }) {
  return (
    <span style={{ ...txtRegular(12), display: 'flex', alignItems: 'center', gap: 6, minHeight: 16 }}>
      <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 14 }} />
      {text}
    </span>
  );
}
