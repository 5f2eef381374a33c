// "/khachhang/lichsusuachua": the repair history as a page of its own, for the
// customer and vehicle ids the route was pushed with (both empty when none).
import { useS } from '../../../../generated/LocalizationProvider';
import type { RouteScreenProps } from '../../../../routes/features/types';
import { PrimaryAppbar } from '../../../../widgets/PrimaryAppbar';
import { CataloguePage } from '../../../TabDanhMuc/catalogue/CataloguePage';
import { textArg } from '../../../TabDichVu/dichvu/orderRoutes';
import { LichSuSuaChuaScreen } from '../widget/historyTabs';

export function LichSuSuaChuaRoute({ args }: RouteScreenProps) {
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
