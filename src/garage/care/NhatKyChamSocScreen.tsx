// "Nhật ký chăm sóc": the care log of every customer, searched by text and
// period, further pages as the list is scrolled to its end.
import { CataloguePage } from '@/garage/catalogues/CataloguePage';
import { CareRow } from '@/garage/customers/historyTabs';
import { PagedHistoryBody, usePeriodSearchedRows } from '@/garage/customers/parts';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { readOrRaise } from '@/shared/state/reads';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { NhatKyChamSocPrv } from './NhatKyChamSocPrv';

export function NhatKyChamSoc_Screen() {
  const s = useS();
  const { list, searchRow } = usePeriodSearchedRows((page, text, period) =>
    readOrRaise(new NhatKyChamSocPrv(), (prv) => prv.getListNhatKyChamSoc(page, '', text, period)),
  );
  return (
    <CataloguePage
      testId="care-log"
      appBar={<PrimaryAppbar title={s.kh_menu_care} />}
      body={
        <>
          {searchRow}
          <PagedHistoryBody
            list={list}
            icon={PrimaryIcons.female_services_support_icon}
            emptyText={s.kh_no_care}
          >
            {list.rows.map((c, i) => (
              <CareRow key={`${c.CrNhatKyChamSocMBaseID}-${i}`} entry={c} />
            ))}
          </PagedHistoryBody>
        </>
      }
    />
  );
}
