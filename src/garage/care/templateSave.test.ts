// A saved e-mail template keeps the id the stand-in garage gave it: the
// editor's next save edits it instead of being refused as a second template
// of the same code.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { EmailTemplateM } from '@/garage/models';
import { resetHolders } from '@/shared/state/holders';
import { errorText } from '@/shared/ui/dialogs';
import { Utils } from '@/shared/ui/Utils';
import { type GarageStandIn, useGarageStandIn } from '@/test/garageStandIn.test-helpers';
import { MauEmailPrv } from './data/MauEmailPrv';

/**
 * Replaced before each test, so the rows counted below come from that test's own saves. Holders
 * are reset first, which keeps state of an earlier test out of the new garage.
 */
let standIn: GarageStandIn;
beforeEach(async () => {
  resetHolders();
  standIn = await useGarageStandIn();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Also undoes the `Utils` spies made inside the test.
afterEach(() => vi.restoreAllMocks());

it('a second save of the editor edits the template the first one stored', async () => {
  const errors = vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => {});
  const saved = vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(() => {});
  const template = EmailTemplateM.fromJson({ MaSo: 'MAU-LAI', TenEmailTemplate: 'Nhắc lịch' });
  await new MauEmailPrv().saveEmailTemplate(() => undefined, template);
  // A function, so each check reads the table as it is after the latest save.
  const stored = () => standIn.db.mauemail.filter((t) => t.MaSo === 'MAU-LAI');
  // The save must write the new id back into the same object, since the second save passes that
  // object to a fresh `MauEmailPrv`.
  expect(template.emailTemplateID).toBe(stored()[0].EmailTemplateID);

  template.tieuDeEmail = 'Lịch bảo dưỡng của quý khách';
  await new MauEmailPrv().saveEmailTemplate(() => undefined, template);
  // Compared as texts, so a refused save shows its message in the failure.
  expect(errors.mock.calls.map((c) => errorText(c[0]))).toEqual([]);
  expect(saved).toHaveBeenCalledTimes(2);
  // A second insert would make this two rows.
  expect(stored()).toHaveLength(1);
  expect(stored()[0].TieuDeEmail).toBe('Lịch bảo dưỡng của quý khách');
});
