// "Nhật ký chăm sóc": the care log of every customer, searched by text and
// period, further pages as the list is scrolled to its end.
import { IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { useS } from '../../../generated/LocalizationProvider';
import { TimeM } from '../../../models/gara';
import { PrimaryAppbar } from '../../../widgets/PrimaryAppbar';
import { PrimaryIcons } from '../../../widgets/PrimaryIcon';
import { SearchTextFieldFilter } from '../../../widgets/SearchTextFieldFilter';
import { CataloguePage } from '../../TabDanhMuc/catalogue/CataloguePage';
import { CareRow } from '../khachhang/widget/historyTabs';
import { HistoryBody } from '../shared/parts';
import { usePagedRows } from '../shared/usePagedRows';
import { NhatKyChamSocPrv } from './NhatKyChamSocPrv';

export function NhatKyChamSoc_Screen() {
  const s = useS();
  // A ref lets the field update the text without rendering the screen; the new text takes effect
  // with the next page request.
  const searchText = useRef('');
  // Created once and never replaced, because the filter field holds this object as its model while
  // the page callback sends the same object as the period.
  const [timeM] = useState(() => TimeM.fromJson({}));
  // Each page gets a new provider, and the callback reads the ref at call time, so reload needs no
  // arguments to pick up the current text.
  const list = usePagedRows((page) =>
    new NhatKyChamSocPrv().getListNhatKyChamSoc(page, '', searchText.current, timeM),
  );
  // Changing the text alone loads nothing; onSearch and onRetry both reload. The scroll element
  // exists only while there are rows, and finally releases it after a failed page as well as a
  // loaded one, since otherwise Ionic would stay in its loading state and ask for no more pages.
  return (
    <CataloguePage
      testId="care-log"
      appBar={<PrimaryAppbar title={s.kh_menu_care} />}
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
            icon={PrimaryIcons.female_services_support_icon}
            emptyText={s.kh_no_care}
            onRetry={() => void list.reload()}
          >
            {list.rows.map((c, i) => (
              <CareRow key={`${c.CrNhatKyChamSocMBaseID}-${i}`} entry={c} />
            ))}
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
