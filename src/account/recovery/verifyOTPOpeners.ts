// How the code screen opens the new password (it loads with the code screen).
import { createElement } from 'react';
import { Utils } from '@/shared/ui/Utils';
import { ResetPassScreen } from './ResetPassScreen';

/** Opens the new password of `username`. */
export function openResetPass(username: string): Promise<unknown> {
  return Utils.pushScreen(createElement(ResetPassScreen, { username }));
}
