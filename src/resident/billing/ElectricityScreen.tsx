// The electricity screen: the utility screen on the electricity holder.
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { useS } from '@/shared/i18n/l10n';
import { ElectricityPrv } from './data/ElectricityPrv';
import { UtilityScreen } from './UtilityScreen';

/**
 * Passes the route arguments on unread and gives UtilityScreen a factory instead of a ready
 * holder, so the year and month parsed there reach the ElectricityPrv constructor.
 */
export function ElectricityScreen({ args }: RouteScreenProps<'ElectricityScreen'>) {
  const s = useS();
  return (
    <UtilityScreen
      args={args}
      title={s.consume_elec}
      testId="electricity-screen"
      make={(opts) => new ElectricityPrv(opts)}
    />
  );
}
