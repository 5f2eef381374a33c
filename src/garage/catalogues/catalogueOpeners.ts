// How the catalogue forms are opened from other features (each loaded on demand).
import { createElement } from 'react';
import type { HdDongXeM, HdHangSanXuatM } from '@/garage/models';
import { Utils } from '@/shared/ui/Utils';

/** Opens the make form on `record`; resolves with the saved make, nothing when left unsaved. */
export function openHangSanXuatForm(record: HdHangSanXuatM): Promise<HdHangSanXuatM | undefined> {
  return import('./HangSanXuatScreens').then((m) =>
    Utils.pushScreen<HdHangSanXuatM>(
      createElement(m.CreateHangSanXuatScreen, { record, onSaved: () => undefined }),
    ),
  );
}

/** Opens the model form on `record`; resolves with the saved model, nothing when left unsaved. */
export function openDongXeForm(record: HdDongXeM): Promise<HdDongXeM | undefined> {
  return import('./DongXeScreens').then((m) =>
    Utils.pushScreen<HdDongXeM>(createElement(m.CreateDongXeScreen, { record, onSaved: () => undefined })),
  );
}
