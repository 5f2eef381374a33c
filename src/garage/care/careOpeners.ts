// How the customer-care pages are opened (each loaded on demand).
import { createElement } from 'react';
import type { EmailTemplateM } from '@/garage/models';
import { loadCode } from '@/shared/ui/screenCode';
import { Utils } from '@/shared/ui/Utils';

/** Opens the care log. */
export function openNhatKyChamSoc(): Promise<unknown> {
  return loadCode(() => import('./NhatKyChamSocScreen')).then((m) =>
    Utils.pushScreen(createElement(m.NhatKyChamSoc_Screen)),
  );
}

/** Opens the list of warranties. */
export function openDanhSachBaoHanh(): Promise<unknown> {
  return loadCode(() => import('./DanhSachBaoHanhScreen')).then((m) =>
    Utils.pushScreen(createElement(m.DanhSachBaoHanh_Screen)),
  );
}

/** Opens the list of surveys. */
export function openPhieuKhaoSat(): Promise<unknown> {
  return loadCode(() => import('./PhieuKhaoSatScreen')).then((m) =>
    Utils.pushScreen(createElement(m.PhieuKhaoSat_Screen)),
  );
}

/** Opens the editor on an e-mail template (changed in place); `onSaved` runs after a save. */
export function openEmailTemplateForm(template: EmailTemplateM, onSaved: () => void): Promise<unknown> {
  return loadCode(() => import('./CreateEmailTemplateScreen')).then((m) =>
    Utils.pushScreen(createElement(m.CreateEmailTemplateScreen, { template, onSaved })),
  );
}

/** Opens the list of e-mail templates. */
export function openEmailTemplates(): Promise<unknown> {
  return loadCode(() => import('./EmailTemplateScreen')).then((m) =>
    Utils.pushScreen(createElement(m.EmailTemplateScreen)),
  );
}
