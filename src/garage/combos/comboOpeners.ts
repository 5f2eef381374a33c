// How the service-combo form is opened from the combo list (it loads with the list).
import { createElement } from 'react';
import type { HdComboDichVuM } from '@/garage/models';
import { Utils } from '@/shared/ui/Utils';
import { CreateHdComboDichVuScreen } from './CreateHdComboDichVuScreen';

/** Opens the combo form on `model`. */
export function openComboForm(model: HdComboDichVuM, onSuccess: () => void): Promise<unknown> {
  return Utils.pushScreen(createElement(CreateHdComboDichVuScreen, { model, onSuccess }));
}
