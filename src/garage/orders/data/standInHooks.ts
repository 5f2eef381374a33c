// Builds for the stand-in servers hand the end-to-end tests the app-wide
// order and voucher holders, so their calls can be driven in the browser
// before the screens that call them exist. Other builds install nothing.
import { loadCode } from '@/shared/ui/screenCode';
import type { SearchDichVuPrv } from '../SearchDichVuPrv';
import type { PhieuThanhToanPrv } from './PhieuThanhToanPrv';

export interface OrderTestHooks {
  orders(): Promise<SearchDichVuPrv>;
  vouchers(): Promise<PhieuThanhToanPrv>;
}

export function installOrderTestHooks(): void {
  if (import.meta.env.VITE_STANDIN !== '1' || typeof window === 'undefined') return;
  const hooks: OrderTestHooks = {
    orders: async () => {
      const [{ appHolder }, { SearchDichVuPrv }] = await Promise.all([
        loadCode(() => import('@/shared/state/holders')),
        loadCode(() => import('../SearchDichVuPrv')),
      ]);
      return appHolder(SearchDichVuPrv);
    },
    vouchers: async () => {
      const [{ appHolder }, { PhieuThanhToanPrv }] = await Promise.all([
        loadCode(() => import('@/shared/state/holders')),
        loadCode(() => import('./PhieuThanhToanPrv')),
      ]);
      return appHolder(PhieuThanhToanPrv);
    },
  };
  (window as unknown as { __orders: OrderTestHooks }).__orders = hooks;
}
