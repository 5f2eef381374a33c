// The order screens as routes: each reads its arguments once (never a cast).
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { ChiTietDichVuScreen } from './detail/ChiTietDichVuScreen';
import { GiaoXeScreen } from './hand-back/GiaoXeScreen';
import { DichVuScreen } from './list/DichVuScreen';
import { rightGate, useRight } from './list/useRight';
import { readOrderDetailAhead, readOrderListAhead } from './SearchDichVuPrv';

/** The text a route argument holds under `key`; empty when it holds none. */
export function textArg(args: unknown, key: string): string {
  if (typeof args !== 'object' || args === null) return '';
  const v = (args as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : '';
}

/** "/dichvu": the order list, with the search text it was pushed with. */
export function DichVuRoute({ args }: RouteScreenProps<'DichVuScreen'>) {
  return <DichVuScreen searchText={textArg(args, 'searchText')} />;
}
// Its first page is read as the page is asked for.
DichVuRoute.prepare = (args: unknown) => readOrderListAhead(textArg(args, 'searchText'));

/**
 * "/giaoxe": the hand-back list, for users with the right "GiaoXe" only. The
 * question and a refusal show inside the list's own page: a page put in the
 * place of the one the router showed would stay invisible.
 */
export function GiaoXeRoute(_props: RouteScreenProps) {
  return <GiaoXeScreen gate={rightGate(useRight('GiaoXe'))} />;
}

/** "/chitietdichvu": the order whose id the argument "phieuDichVuID" holds (empty when none). */
export function ChiTietDichVuRoute({ args }: RouteScreenProps<'ChiTietDichVuScreen'>) {
  const id = textArg(args, 'phieuDichVuID');
  return <ChiTietDichVuScreen key={id} phieuDichVuID={id} />;
}
// Its steps and the order are read as the page is asked for.
ChiTietDichVuRoute.prepare = (args: unknown) => {
  const id = textArg(args, 'phieuDichVuID');
  return id === '' ? undefined : readOrderDetailAhead(id);
};
