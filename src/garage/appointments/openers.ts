// How the appointment screens are opened from anywhere (each loaded on demand).
import { createElement } from 'react';
import type { NotificationM } from '@/garage/models';
import { loadCode } from '@/shared/ui/screenCode';
import { Utils } from '@/shared/ui/Utils';

/**
 * Opens the appointment editor on `model` (changed in place); `callback`
 * runs after a save once its message is closed; `isXacNhan` sends the save
 * as a confirmation.
 */
export function openLichHenEditor(
  model: NotificationM,
  callback: () => void,
  isXacNhan: boolean,
): Promise<unknown> {
  return loadCode(() => import('./TaoLichHen')).then((m) =>
    Utils.pushScreen(createElement(m.CreateLichHenEditorScreen, { model, callback, isXacNhan })),
  );
}

/** Opens the return-visit reminder of a service order. */
export function openLichHenDichVu(hdPhieuDichVuID: string): Promise<unknown> {
  return loadCode(() => import('./CreateLichHenDichVuScreen')).then((m) =>
    Utils.pushScreen(createElement(m.CreateLichHenDichVuScreen, { hdPhieuDichVuID })),
  );
}
