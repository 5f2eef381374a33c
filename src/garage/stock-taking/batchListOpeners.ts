// How the list of stock-taking batches opens a batch, a count sheet and a
// batch's summary (they load with the list).
import { createElement } from 'react';
import type { XuLyKiemKeM } from '@/garage/models';
import { Utils } from '@/shared/ui/Utils';
import { CreateKiemKeKhoScreen } from './CreateKiemKeKhoScreen';
import { CreateXuLyKiemKeScreen } from './CreateXuLyKiemKeScreen';
import { TongHopKiemKeScreen } from './TongHopKiemKeScreen';

/** Opens the batch form on `model`. */
export function openXuLyKiemKeForm(model: XuLyKiemKeM, onSuccess: () => void): Promise<unknown> {
  return Utils.pushScreen(createElement(CreateXuLyKiemKeScreen, { model, onSuccess }));
}

/** Opens the count sheet `id` (empty: a new sheet) of the batch `xuLyKiemKeID`. */
export function openKiemKeKhoForm(id: string, xuLyKiemKeID: string, onSuccess: () => void): Promise<unknown> {
  return Utils.pushScreen(createElement(CreateKiemKeKhoScreen, { id, xuLyKiemKeID, onSuccess }));
}

/** Opens the summary of the batch `xuLyKiemKeID`. */
export function openTongHopKiemKe(xuLyKiemKeID: string, soHieu: string): Promise<unknown> {
  return Utils.pushScreen(createElement(TongHopKiemKeScreen, { xuLyKiemKeID, soHieu }));
}
