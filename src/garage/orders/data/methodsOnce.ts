// A payment-method list an editor reads from the server until it has once
// arrived: a failure is raised (for the picker to say with its retry), a read
// that crossed another keeps the list that came first, and the read that
// brings the list gives a record without a method the first one.
import type { HinhThucThanhToanM } from '@/garage/models';
import { log } from '@/platform/log';
import { appHolder } from '@/shared/state/holders';
import { PhieuThanhToanPrv } from './PhieuThanhToanPrv';

export interface MethodDefault {
  /** Waited for before the default is given (the record being edited has loaded). */
  ready?: () => Promise<unknown>;
  /** Whether the record already has its method. */
  hasMethod: () => boolean;
  /** Gives the record the first method. */
  take: (first: HinhThucThanhToanM) => void;
}

export class MethodsOnce {
  /** The methods; none until they have arrived. */
  list: HinhThucThanhToanM[] | null = null;

  constructor(
    private readonly maXuLy: string,
    private readonly byDefault: MethodDefault,
  ) {}

  async read(): Promise<HinhThucThanhToanM[]> {
    if (this.list) return this.list;
    const methods = await appHolder(PhieuThanhToanPrv).readHinhThucThanhToanByMaXuLy(this.maXuLy);
    if (this.list) return this.list;
    this.list = methods;
    await this.byDefault.ready?.();
    if (this.byDefault.hasMethod()) return methods;
    const first = methods[0];
    if (first) this.byDefault.take(first);
    else log('List is empty. Handling accordingly.');
    return methods;
  }
}
