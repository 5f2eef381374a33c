// The holders that keep one record's data from one screen to the next, each
// with record A shown and then record B asked: B's read fails, is slow, or A's
// reply comes after B's. Nothing of A is ever shown for B.
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIXe } from '@/api/garage/APIXe';
import { HdXeM } from '@/garage/models';
import { FilterXePrv } from '@/garage/vehicles/data/FilterXePrv';
import { ManageCardDetailsPrv } from '@/resident/cards/data/ManageCardDetailsPrv';
import { appHolder, resetHolders } from '@/shared/state/holders';
import { useLatestRecord } from '@/shared/state/latestRecord';

/** The reads asked so far, each answered (or failed) when the test says. */
function heldReads() {
  const asked: Array<{ id: string; answer: () => Promise<void>; fail: () => Promise<void> }> = [];
  const read = (id: string) =>
    new Promise<string>((resolve, reject) => {
      const settle = (f: () => void) => act(async () => f());
      asked.push({
        id,
        answer: () => settle(() => resolve(`record ${id}`)),
        fail: () => settle(() => reject(new Error(`${id} failed`))),
      });
    });
  return { asked, read };
}

interface Holder {
  /** Asks for record `id`. */
  open: (id: string) => void;
  /** The name of the record shown, or null. */
  shown: () => string | null;
}

const holders: Array<[string, (read: (id: string) => Promise<string>) => Holder]> = [
  [
    'the vehicle holder',
    (read) => {
      vi.spyOn(APIXe.prototype, 'getInfoXe').mockImplementation(async (id) =>
        HdXeM.fromJson({ HdXeID: id, BienSoXe: await read(id) }),
      );
      const h = appHolder(FilterXePrv);
      return {
        open: (id) => void h.getInfoPhuongTienID(id).catch(() => undefined),
        shown: () => h.modelXe?.bienSoXe ?? null,
      };
    },
  ],
  [
    "a parking card's details",
    (read) => {
      const h = new ManageCardDetailsPrv({
        getCard: async (id) => ({ _id: id, serial_lot: await read(id ?? '') }),
        getVehicles: () => Promise.resolve([]),
        removeVehicle: () => Promise.resolve({}),
        showError: () => undefined,
        confirm: () => undefined,
        showSuccess: () => undefined,
      });
      return {
        open: (id) => void h.getManageCardById(id).catch(() => undefined),
        shown: () => h.detailCard.serial_lot ?? null,
      };
    },
  ],
  [
    // The customer, employee and letter-history screens read through it.
    "a screen's record read",
    (read) => {
      let view: { result: { current: { value: string | null } }; rerender: (p: { id: string }) => void };
      return {
        open: (id) => {
          if (view) view.rerender({ id });
          else view = renderHook((p) => useLatestRecord(p.id, () => read(p.id)), { initialProps: { id } });
        },
        shown: () => view.result.current.value,
      };
    },
  ],
];

afterEach(() => {
  resetHolders();
  vi.restoreAllMocks();
});

describe.each(holders)('%s', (_, make) => {
  it.each(['fails', 'is slow', 'answers before the late reply of A'] as const)(
    "with A shown, B's read %s: nothing of A shows for B",
    async (how) => {
      const { asked, read } = heldReads();
      const h = make(read);
      act(() => h.open('A'));
      if (how !== 'answers before the late reply of A') {
        await asked[0].answer();
        expect(h.shown()).toBe('record A');
      }
      act(() => h.open('B'));
      expect(h.shown()).toBeNull();
      const b = asked.find((r) => r.id === 'B')!;
      if (how === 'fails') {
        await b.fail();
        expect(h.shown()).toBeNull();
        return;
      }
      await b.answer();
      expect(h.shown()).toBe('record B');
      if (how === 'answers before the late reply of A') {
        await asked[0].answer();
        expect(h.shown()).toBe('record B');
      }
    },
  );
});
