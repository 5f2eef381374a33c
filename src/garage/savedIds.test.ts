// The editors whose save answers the stored record keep the id the stand-in
// garage gave it: the editor's next save (its success message closed by the
// phone's back, the editor still open) edits that record instead of being
// refused as a second one (a plate or a code the server holds already).
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { EmailTemplateM, HdXeM } from '@/garage/models';
import { appHolder, resetHolders } from '@/shared/state/holders';
import { errorText } from '@/shared/ui/dialogs';
import { Utils } from '@/shared/ui/Utils';
import { type GarageStandIn, useGarageStandIn } from '@/test/garageStandIn.test-helpers';
import { MauEmailPrv } from './care/data/MauEmailPrv';
import { FilterXePrv } from './vehicles/data/FilterXePrv';

let standIn: GarageStandIn;
beforeEach(async () => {
  resetHolders();
  standIn = await useGarageStandIn();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

interface Editor {
  /** Saves the editor's record (changed in place by the editor). */
  save: () => Promise<unknown>;
  /** The id the record holds. */
  id: () => string;
  /** An edit the user makes before saving again. */
  change: () => void;
  /** The stored rows of this record, with their id and the changed field. */
  stored: () => Array<{ id: unknown; changed: unknown }>;
}

const vehicle = (o: GarageStandIn): Editor => {
  const xe = HdXeM.fromJson({ BienSoXe: '99Z-123.45', KhachHangID: o.db.khachhang[0].DoiTacID });
  return {
    save: () => {
      appHolder(FilterXePrv).setModel(xe);
      return appHolder(FilterXePrv).saveXeKhachHang(() => undefined);
    },
    id: () => xe.hdXeID,
    change: () => (xe.mauXe = 'Đỏ'),
    stored: () =>
      o.db.xe.filter((x) => x.BienSoXe === '99Z-123.45').map((x) => ({ id: x.HdXeID, changed: x.MauXe })),
  };
};

const template = (o: GarageStandIn): Editor => {
  const t = EmailTemplateM.fromJson({ MaSo: 'MAU-LAI', TenEmailTemplate: 'Nhắc lịch' });
  return {
    save: () => new MauEmailPrv().saveEmailTemplate(() => undefined, t),
    id: () => t.emailTemplateID,
    change: () => (t.tieuDeEmail = 'Đỏ'),
    stored: () =>
      o.db.mauemail
        .filter((m) => m.MaSo === 'MAU-LAI')
        .map((m) => ({ id: m.EmailTemplateID, changed: m.TieuDeEmail })),
  };
};

it.each([
  ['the vehicle editor', vehicle],
  ['the e-mail template editor', template],
])('%s: a second save edits the record the first one stored', async (_n, editorOf) => {
  const errors = vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => {});
  const saved = vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(() => {});
  const editor = editorOf(standIn);
  await editor.save();
  expect(editor.id()).toBe(editor.stored()[0]?.id);

  editor.change();
  await editor.save();
  expect(errors.mock.calls.map((c) => errorText(c[0]))).toEqual([]);
  expect(saved).toHaveBeenCalledTimes(2);
  expect(editor.stored()).toEqual([{ id: editor.id(), changed: 'Đỏ' }]);
});
