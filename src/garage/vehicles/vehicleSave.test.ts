// A saved vehicle keeps the id the stand-in garage gave it: the editor's next
// save (its success message closed by the phone's back, the editor still
// open) edits that vehicle instead of being refused as a second file of the
// same plate.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { HdXeM } from '@/garage/models';
import { appHolder, resetHolders } from '@/shared/state/holders';
import { errorText } from '@/shared/ui/dialogs';
import { Utils } from '@/shared/ui/Utils';
import { type GarageStandIn, useGarageStandIn } from '@/test/garageStandIn.test-helpers';
import { FilterXePrv } from './data/FilterXePrv';

let standIn: GarageStandIn;
beforeEach(async () => {
  resetHolders();
  standIn = await useGarageStandIn();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

it('a second save of the editor edits the vehicle the first one stored', async () => {
  const errors = vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => {});
  vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(() => {});
  const xe = HdXeM.fromJson({ BienSoXe: '99Z-123.45', KhachHangID: standIn.db.khachhang[0].DoiTacID });
  const holder = appHolder(FilterXePrv);
  holder.setModel(xe);
  expect(await holder.saveXeKhachHang(() => undefined)).toBe(true);
  const files = () => standIn.db.xe.filter((x) => x.BienSoXe === '99Z-123.45');
  expect(xe.hdXeID).toBe(files()[0].HdXeID);

  xe.mauXe = 'Đỏ';
  holder.setModel(xe);
  const again = await holder.saveXeKhachHang(() => undefined);
  expect(errors.mock.calls.map((c) => errorText(c[0]))).toEqual([]);
  expect(again).toBe(true);
  expect(files()).toHaveLength(1);
  expect(files()[0]).toMatchObject({ HdXeID: xe.hdXeID, MauXe: 'Đỏ' });
});
