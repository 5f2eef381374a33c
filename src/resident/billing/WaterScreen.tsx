// The water screen: the utility screen on the water holder.
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { useS } from '@/shared/i18n/l10n';
import { WaterPrv } from './data/WaterPrv';
import { UtilityScreen } from './UtilityScreen';

export function WaterScreen({ args }: RouteScreenProps<'WaterScreen'>) {
  const s = useS();
  return (
    <UtilityScreen
      args={args}
      title={s.consumed_water}
      testId="water-screen"
      make={(opts) => new WaterPrv(opts)}
    />
  );
}
