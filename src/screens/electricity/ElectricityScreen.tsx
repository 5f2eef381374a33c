// The electricity screen: the utility screen on the electricity holder.
import { useS } from '../../generated/l10n';
import type { RouteScreenProps } from '../../routes/features/types';
import { ElectricityPrv } from './prv/ElectricityPrv';
import { UtilityScreen } from './UtilityScreen';

export function ElectricityScreen({ args }: RouteScreenProps) {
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
