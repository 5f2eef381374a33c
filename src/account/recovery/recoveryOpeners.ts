// How the pages of password recovery and the sign-up code screen are opened,
// each over the previous one (the code screen loads with the pages that open
// it; the choice and its confirmation are the user-name screen's own).
import { type ComponentProps, createElement } from 'react';
import { loadCode } from '@/shared/ui/screenCode';
import { Utils } from '@/shared/ui/Utils';
import type { ConfirmChoice, OptionSendOtp } from './ForgotScreens';
import { VerifyOTPScreen, type VerifyOTPScreenProps } from './VerifyOTPScreen';

/** Opens the choice between the account's phone and e-mail address. */
export function openOptionSendOtp(props: ComponentProps<typeof OptionSendOtp>): Promise<unknown> {
  return loadCode(() => import('./ForgotScreens')).then((m) =>
    Utils.pushScreen(createElement(m.OptionSendOtp, props)),
  );
}

/** Opens the confirmation of where the code goes. */
export function openConfirmChoice(props: ComponentProps<typeof ConfirmChoice>): Promise<unknown> {
  return loadCode(() => import('./ForgotScreens')).then((m) =>
    Utils.pushScreen(createElement(m.ConfirmChoice, props)),
  );
}

/** Opens the one-time-code screen. */
export function openVerifyOTP(props: VerifyOTPScreenProps): Promise<unknown> {
  return Utils.pushScreen(createElement(VerifyOTPScreen, props));
}
