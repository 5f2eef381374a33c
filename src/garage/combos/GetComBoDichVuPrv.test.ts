// The two combo reads against the stand-in garage: what they ask for, and
// null (not an empty list) when the call fails.
import { beforeEach, describe, expect, it } from 'vitest';
import { type OrdersStandIn, useOrdersStandIn } from '@/garage/orders/data/standIn.test-helpers';
import { GetComBoDichVuPrv } from './GetComBoDichVuPrv';

let standIn: OrdersStandIn;
beforeEach(async () => {
  standIn = await useOrdersStandIn();
});

const COMBO = 'f8000000-0000-4000-8000-000000000001';

describe('GetComBoDichVuPrv', () => {
  it.each([
    [
      'getListComboDichVu',
      (p: GetComBoDichVuPrv) => p.getListComboDichVu('bảo dưỡng'),
      'GetListComboDichVu',
      [
        ['pageSize', '50'],
        ['pageNumber', '1'],
        ['textContain', 'bảo dưỡng'],
      ],
    ],
    [
      'getListComboDichVuTiepNhan',
      (p: GetComBoDichVuPrv) => p.getListComboDichVuTiepNhan(COMBO),
      'GetListHdComboDichVuTiepNhan',
      [
        ['pageSize', '20'],
        ['pageNumber', '1'],
        ['textContain', ''],
        ['hdComboDichVuID', COMBO],
      ],
    ],
  ] as const)('%s asks for its one page and yields null on failure', async (_n, run, endpoint, query) => {
    const rows = await run(new GetComBoDichVuPrv());
    expect(Array.isArray(rows)).toBe(true);
    // Compares the full list of calls, which proves that exactly one request was sent, with its
    // parameters in this order.
    expect(standIn.calls.map((c) => [c.endpoint, c.query])).toEqual([[endpoint, query]]);
    // Set only after the successful run, so the same operation is seen both ways.
    standIn.fail(endpoint, 'status0');
    // A new object starts with a null failure, so the error found below must come from this call.
    const failing = new GetComBoDichVuPrv();
    expect(await run(failing)).toBeNull();
    expect(failing.failure).toBeInstanceOf(Error);
  });
});
