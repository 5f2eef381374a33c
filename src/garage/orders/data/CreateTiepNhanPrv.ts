// An app-wide holder of the reception feature that keeps no state; it is
// provided with the others so the reception screens find it in place.
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';

/** App-wide, stateless (`appHolder(CreateTiepNhanPrv)`). */
export class CreateTiepNhanPrv extends ChangeNotifier {}
