// The order screens as routes: each reads its arguments once (never a cast).
import type { ReactNode } from 'react';
import { txtRegular } from '../../../constants/textStyles';
import type { RouteScreenProps } from '../../../routes/features/types';
import { ColorLoader3 } from '../../../widgets/ColorLoader3';
import { DichVuScreen } from './DichVuScreen';
import { GiaoXeScreen } from './GiaoXeScreen';
import { OrderListTexts as T } from './list/orderListTexts';
import { type RightState, useRight } from './list/useRight';
import { ChiTietDichVuScreen } from './screens/ChiTietDichVuScreen';

/** The text a route argument holds under `key`; empty when it holds none. */
export function textArg(args: unknown, key: string): string {
  if (typeof args !== 'object' || args === null) return '';
  const v = (args as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : '';
}

/** "/dichvu": the order list, with the search text it was pushed with. */
export function DichVuRoute({ args }: RouteScreenProps) {
  return <DichVuScreen searchText={textArg(args, 'searchText')} />;
}

/**
 * "/giaoxe": the hand-back list, for users with the right "GiaoXe" only. The
 * question and a refusal show inside the list's own page: a page put in the
 * place of the one the router showed would stay invisible.
 */
export function GiaoXeRoute(_props: RouteScreenProps) {
  return <GiaoXeScreen gate={rightGate(useRight('GiaoXe'))} />;
}

/** What a screen behind a right shows in place of its content: nothing once granted. */
export function rightGate(right: RightState): ReactNode | undefined {
  if (right.kind === 'done' && right.allowed) return undefined;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '48px 16px', flex: 1 }}>
      {right.kind === 'pending' ? (
        <ColorLoader3 radius={15} dotRadius={6} />
      ) : (
        <span role="alert" style={{ ...txtRegular(14, '#C62828'), textAlign: 'center' }}>
          {right.kind === 'failed' ? `${T.errorPrefix}${right.text}` : T.noDeleteRight}
        </span>
      )}
    </div>
  );
}

/** "/chitietdichvu": the order whose id the argument "phieuDichVuID" holds (empty when none). */
export function ChiTietDichVuRoute({ args }: RouteScreenProps) {
  const id = textArg(args, 'phieuDichVuID');
  return <ChiTietDichVuScreen key={id} phieuDichVuID={id} />;
}
