// The one-time-code screen of sign-up and of password recovery.
import { useEffect } from 'react';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { usePageHolder } from '@/shared/state/ChangeNotifier';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtLinkSmall, txtRegular } from '@/shared/theme/textStyles';
import { IonSpinner } from '@/shared/ui/ionic';
import { OtpCodeField } from '@/shared/ui/OtpCodeField';
import { PrimaryButton } from '@/shared/ui/PrimaryButton';
import { maskEmail, maskPhone } from './data/mask';
import { defaultVerifyOTPDeps, OTP_LENGTH, type VerifyOTPDeps, VerifyOTPPrv } from './data/VerifyOTPPrv';
import { FlowScreen, FlowText, FlowTitle, TransparentAppbar } from './flowParts';
import { openResetPass } from './verifyOTPOpeners';

/**
 * The two flags are independent. isPhone picks which contact is shown and checked; isResetPassword
 * picks the title, the button text, the masking and what follows an accepted code.
 */
export interface VerifyOTPScreenProps {
  phone: string;
  /**
   * Handed to openReset once a code is accepted in reset mode; sign-up mode does not use it.
   */
  name: string;
  email: string;
  /**
   * True selects phone, false selects email. With true, a resend ends in an error message, since
   * new codes go out by e-mail only.
   */
  isPhone: boolean;
  isResetPassword: boolean;
  /** Sign-up mode: runs once the code is accepted. */
  onVerified?: () => Promise<void> | void;
  /**
   * Replaces single actions of the state object. Leave a key out to keep its default: a key
   * present with the value undefined would still overwrite it.
   */
  deps?: Partial<VerifyOTPDeps>;
}

export function VerifyOTPScreen({
  phone,
  name,
  email,
  isPhone,
  isResetPassword,
  onVerified,
  deps,
}: VerifyOTPScreenProps) {
  const s = useS();
  // The order of the spreads matters: the defaults come first, the screen's own openReset replaces
  // the default one, which does nothing, and the caller's deps come last and win over both.
  const prv = usePageHolder(
    () =>
      new VerifyOTPPrv(
        { phone, name, email, isPhone },
        {
          ...defaultVerifyOTPDeps,
          openReset: (username) => void openResetPass(username),
          ...deps,
        },
      ),
  );
  // The countdown lives in an interval, so the cleanup has to clear it or it would go on ticking
  // after the page is gone. Running the effect again is harmless: start resumes from the seconds
  // left, for example from 12 if stop came at 12, and does nothing at 0.
  useEffect(() => {
    prv.start();
    return () => prv.stop();
  }, [prv]);

  // Reads the published value, not countdown. A successful resend sets countdown back to 30 at
  // once, but shownSeconds stays 0 until the next tick, so the text goes from no number straight
  // to (29s).
  const seconds = prv.shownSeconds;
  // Sign-up shows the phone the user has just typed, in full; password
  // recovery names a contact the account holds, so it stays masked.
  const sentTo = isPhone ? phone : email;
  // Only the displayed text is masked; prv holds the full values because the code is checked
  // against them. In reset mode 0901234123 appears as *******123, in sign-up mode as typed.
  const destination = !isResetPassword ? sentTo : isPhone ? maskPhone(phone) : maskEmail(email);
  return (
    <FlowScreen
      testId="verify-otp-screen"
      appBar={<TransparentAppbar />}
      body={
        <div>
          <FlowTitle>{isResetPassword ? s.code_verify : s.otp_verify}</FlowTitle>
          <FlowText>{s.otp_msg}</FlowText>
          <FlowText>
            <span data-testid="otp-sent-to">{s.we_send_to(destination)}</span>
          </FlowText>
          <OtpCodeField
            controller={prv.otpController}
            length={OTP_LENGTH}
            shakes={prv.shakes}
            invalid={prv.errorText !== null}
            onChanged={() => prv.offTextError()}
            label={s.otp_verify}
          />
          {prv.errorText !== null && (
            <div role="alert" style={{ ...txtRegular(14, AppColors.error), textAlign: 'center' }}>
              {s.otp_invalid}
            </div>
          )}
          <div
            data-testid="otp-resend-row"
            style={{
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              gap: AppSpacing.x2s,
              margin: '16px 0',
            }}
          >
            <span style={txtRegular(14, AppColors.text)}>{s.not_get_otp}</span>
            {prv.isResending ? (
              <IonSpinner name="circular" style={{ width: 16, height: 16 }} />
            ) : (
              <button
                type="button"
                data-testid="otp-resend"
                data-active={seconds < 1}
                onClick={() => {
                  // The button is never disabled, so clicks during the countdown do arrive and are
                  // dropped here. resend tests the same limit again for other callers.
                  if (seconds < 1) void prv.resend();
                }}
                style={{
                  ...txtLinkSmall({ color: seconds < 1 ? AppColors.link : AppColors.faint }),
                  border: 'none',
                  background: 'transparent',
                  padding: 0,
                  cursor: seconds < 1 ? 'pointer' : 'default',
                }}
              >
                {s.resend}
              </button>
            )}
            {seconds > 0 && (
              <span
                data-testid="otp-countdown"
                style={txtRegular(14, AppColors.text)}
              >{`(${seconds}s)`}</span>
            )}
          </div>
          <PrimaryButton
            text={isResetPassword ? s.next : s.verify}
            width="100%"
            isLoading={prv.isLoading}
            onTap={() => void prv.verify(isResetPassword, onVerified)}
          />
        </div>
      }
    />
  );
}
