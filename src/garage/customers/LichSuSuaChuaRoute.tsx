// "/khachhang/lichsusuachua": the repair history as a page of its own, for the
// customer and vehicle ids the route was pushed with (both empty when none).
import { CataloguePage } from '@/garage/catalogues/CataloguePage';
import { textArg } from '@/garage/orders/orderRoutes';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { LichSuSuaChuaScreen } from './historyTabs';

export function LichSuSuaChuaRoute({ args }: RouteScreenProps<'LichSuSuaChuaScreen'>) {
  const s = useS();
  const khachHangID = textArg(args, 'khachHangID');
  const xeID = textArg(args, 'xeID');
  return (
    <CataloguePage
      testId="repair-history"
      appBar={<PrimaryAppbar title={s.kh_repair_history} />}
      body={<LichSuSuaChuaScreen key={`${khachHangID}/${xeID}`} khachHangID={khachHangID} xeID={xeID} />}
    />
  );
}
