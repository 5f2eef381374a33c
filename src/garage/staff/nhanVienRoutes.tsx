// The employee routes: the list, one employee's detail, the work schedule.
import { useState } from 'react';
import { DoiTacM } from '@/garage/models';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { CongViecNhanVienScreen } from './CongViecNhanVienScreen';
import { NhanVien_GaraScreen, ThongTinNhanVienScreen } from './NhanVienScreens';

export function NhanVienRoute() {
  return <NhanVien_GaraScreen />;
}

/** The employee named by `doiTacID` (none: an empty record, which the server does not know). */
export function employeeOfArgs(args: unknown): DoiTacM {
  const id =
    typeof args === 'object' && args !== null && 'doiTacID' in args && typeof args.doiTacID === 'string'
      ? args.doiTacID
      : '';
  return DoiTacM.fromJson(id === '' ? {} : { DoiTacID: id });
}

export function ThongTinNhanVienRoute({ args }: RouteScreenProps<'ThongTinNhanVienScreen'>) {
  const [record] = useState(() => employeeOfArgs(args));
  return <ThongTinNhanVienScreen nhanVien={record} onBack={() => undefined} />;
}

export function CongViecNhanVienRoute() {
  return <CongViecNhanVienScreen />;
}
