// A new account-creation state, for the sign-up page and for the home screen,
// which keeps one of its own: the guest registration, then the code screen for
// the phone, then the resident account, after which the sign-in screen takes
// the place of the code screen (this one stays below). The code screen and the
// resident server's calls load when first used, so that keeping the state
// brings neither into the pages that only hold it.
import { loadCode } from '@/shared/ui/screenCode';
import { openSignInInPlaceOfTopPage } from '../sign-in/signInOpeners';
import { SignUpPrv } from './data/SignUpPrv';

export function newSignUpPrv(): SignUpPrv {
  return new SignUpPrv({
    createResident: (r) =>
      loadCode(() => import('@/api/resident/APIAuth')).then((m) => m.APIAuth.createResidentAccount(r)),
    openCode: ({ phone, email, onVerified }) =>
      void loadCode(() => import('../recovery/recoveryOpeners')).then((m) =>
        m.openVerifyOTP({ phone, name: phone, email, isPhone: true, isResetPassword: false, onVerified }),
      ),
    onCreated: openSignInInPlaceOfTopPage,
  });
}
