// The water screen's holder: the utility holder sending `isElectric` false
// and reopening "/water" after a payment.
import { UtilityPrv, type UtilityDeps } from './ElectricityPrv';

export class WaterPrv extends UtilityPrv {
  constructor(opts: { year?: number | null; month?: number | null } = {}, deps?: UtilityDeps, now?: Date) {
    super('water', opts, deps, now);
  }
}
