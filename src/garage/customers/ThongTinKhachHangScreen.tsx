// One customer: the header card, then the tabs the user's rights allow
// (details, owned vehicles, appointments, service orders, care log). The edit
// action opens the customer form, whose save reloads the customer.
import { IonButton, IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { FunctionCheck } from '@/api/garage/FunctionCheck';
import { CataloguePage } from '@/garage/catalogues/CataloguePage';
import { DoiTacM } from '@/garage/models';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useLatestRecord } from '@/shared/state/latestRecord';
import { readOrRaise } from '@/shared/state/reads';
import { AppColors } from '@/shared/theme/colors';
import { centredBox } from '@/shared/theme/layout';
import { ErrorView } from '@/shared/ui/ErrorView';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { ReadFailure } from '@/shared/ui/SideRead';
import { MENU_KHACH_HANG, openCustomerForm } from './customerOpeners';
import { GetKhachHangPrv } from './GetKhachHangPrv';
import { LichSuChamSoc_wg, LichSuSuaChuaScreen, NhatKyLichHen_Wg, XeSoHuuScreen } from './historyTabs';
import { OwnerHeader, TabRow } from './parts';
import { ThongTinChiTietScreen } from './ThongTinChiTietScreen';

/** The tab rights in the order they are asked and their tabs are shown. */
export const TAB_RIGHTS = [
  'DanhSachXeSoHuu',
  'LichHenCaNhan',
  'DichVuCaNhan',
  'NhatKyChamSocCaNhan',
] as const;
type TabRight = (typeof TAB_RIGHTS)[number];

/** The tabs shown for the answers so far: "Thông tin" always, the others by their right. */
export function visibleTabs(rights: Partial<Record<TabRight, boolean>>): Array<'info' | TabRight> {
  return ['info', ...TAB_RIGHTS.filter((r) => rights[r] === true)];
}

/** The route's screen: the customer it was pushed with (an empty one when none). */
export function ThongTinKhachHangRoute({ args }: RouteScreenProps<'ThongTinKhachHangScreen'>) {
  const customer = customerArg(args);
  if (!customer) return <ErrorView error={new Error('customer')} />;
  return <ThongTinKhachHangScreen key={customer.doiTacID} customer={customer} />;
}

/** A customer record given to the route: the record itself, its server form, or none (an empty record). */
export function customerArg(args: unknown): DoiTacM | null {
  if (args === undefined || args === null) return DoiTacM.fromJson({});
  if (args instanceof DoiTacM) return args;
  if (typeof args === 'object' && !Array.isArray(args)) return DoiTacM.fromJson(args);
  return null;
}

export function ThongTinKhachHangScreen({ customer }: { customer: DoiTacM }) {
  const s = useS();
  const [rights, setRights] = useState<Partial<Record<TabRight, boolean>>>({});
  const [canEdit, setCanEdit] = useState(false);
  const [tab, setTab] = useState(0);
  const alive = useRef(true);
  // Read anew for each customer: nothing of another one shows while it loads or after it failed.
  const record = useLatestRecord(customer.doiTacID, () =>
    readOrRaise(new GetKhachHangPrv(), (prv) => prv.getInfoKhachHang(customer.doiTacID)),
  );
  const loaded = record.value;
  // A reload (the retry, or the edit's save) opens on the first tab again.
  const loadData = () => {
    setTab(0);
    record.retry();
  };

  useEffect(() => {
    alive.current = true;
    void (async () => {
      for (const code of TAB_RIGHTS) {
        const granted = await new FunctionCheck().hasPermissionTest1(code, 'SetView').catch(() => false);
        if (!alive.current) return;
        setRights((r) => ({ ...r, [code]: granted }));
      }
      const edit = await new FunctionCheck().hasPermissionTest1(MENU_KHACH_HANG, 'Edit').catch(() => false);
      if (alive.current) setCanEdit(edit);
    })();
    return () => {
      alive.current = false;
    };
  }, []);

  const tabs = visibleTabs(rights);
  const titles: Record<(typeof tabs)[number], string> = {
    info: s.kh_tab_info,
    DanhSachXeSoHuu: s.kh_tab_owned,
    LichHenCaNhan: s.kh_tab_appointments,
    DichVuCaNhan: s.kh_tab_orders,
    NhatKyChamSocCaNhan: s.kh_tab_care,
  };
  const current = tabs[Math.min(tab, tabs.length - 1)];
  const id = customer.doiTacID;

  const body = record.loading ? (
    <div style={centredBox(48)}>
      <PrimaryLoading />
    </div>
  ) : loaded === null ? (
    <ReadFailure failure={record.error} onRetry={loadData} style={{ padding: '48px 12px' }} />
  ) : (
    <>
      <OwnerHeader
        name={customer.tenDoiTac || s.kh_stranger}
        phone={customer.dienThoai}
        email={customer.email}
        address={customer.diaChi}
      />
      <TabRow
        tabs={tabs.map((t) => titles[t])}
        index={tabs.indexOf(current)}
        onSelect={setTab}
        label={s.kh_detail_title}
      />
      <div role="tabpanel" aria-label={titles[current]}>
        {current === 'info' && <ThongTinChiTietScreen model={loaded} />}
        {current === 'DanhSachXeSoHuu' && <XeSoHuuScreen doiTacID={id} doiTacM={customer} />}
        {current === 'LichHenCaNhan' && <NhatKyLichHen_Wg doiTacM={customer} />}
        {current === 'DichVuCaNhan' && <LichSuSuaChuaScreen khachHangID={id} xeID="" />}
        {current === 'NhatKyChamSocCaNhan' && <LichSuChamSoc_wg doiTacID={id} />}
      </div>
    </>
  );

  return (
    <CataloguePage
      testId="customer-detail"
      appBar={
        <PrimaryAppbar
          title={s.kh_detail_title}
          actions={
            canEdit && loaded ? (
              <IonButton
                fill="clear"
                aria-label={s.kh_edit}
                onClick={() => void openCustomerForm(loaded, loadData)}
                style={{ color: AppColors.appbarIcon }}
              >
                <IonIcon aria-hidden="true" slot="icon-only" icon={createOutline} />
              </IonButton>
            ) : undefined
          }
        />
      }
      body={body}
    />
  );
}
