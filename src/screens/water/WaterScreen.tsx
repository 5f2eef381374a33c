// The water screen: the utility screen on the water holder.
import { useS } from '../../generated/l10n';
import type { RouteScreenProps } from '../../routes/features/types';
import { UtilityScreen } from '../electricity/UtilityScreen';
import { WaterPrv } from './prv/WaterPrv';

export function WaterScreen({ args }: RouteScreenProps) {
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
