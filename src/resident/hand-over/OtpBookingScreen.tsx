// The one-time code of a hand-over booking: six boxes, a resend after the
// countdown, and Confirm, which has the server judge the code and then saves
// the appointment.
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { AppointmentSchedule } from '@/resident/models/handOver';
import { argMap, BadArgsScreen } from '@/resident/services/residentParts';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useNotifier, usePageHolder } from '@/shared/state/ChangeNotifier';
import { useAppHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtLinkSmall, txtRegular } from '@/shared/theme/textStyles';
import { IonSpinner } from '@/shared/ui/ionic';
import { OtpCodeField } from '@/shared/ui/OtpCodeField';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonSize, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { OTP_LENGTH, OtpBookingPrv } from './data/otpBookingPrv';

/** The route's arguments: the appointment to save ("data") and its apartment's text ("apart"). */
export function otpArgs(args: unknown): { apart: string; data: AppointmentSchedule } | null {
  // Only the appointment is essential. Arguments without usable data give null and lead to
  // BadArgsScreen, while a missing apartment text is tolerated.
  const map = argMap(args);
  if (!map) return null;
  // A value that is not a string becomes '' and is not converted, so a number sent as "apart" is
  // dropped.
  const apart = typeof map.apart === 'string' ? map.apart : '';
  // A ready instance is used as it is. Only a plain map is rebuilt through fromMap.
  if (map.data instanceof AppointmentSchedule) return { apart, data: map.data };
  if (argMap(map.data) === null) return null;
  try {
    // Parsing happens during render, so a map that fromMap rejects must end as null here and not
    // as an exception that breaks the page.
    return { apart, data: AppointmentSchedule.fromMap(map.data) };
  } catch {
    return null;
  }
}

/**
 * Keeps the argument check apart from OtpBody, so an OtpBookingPrv is only created once there is
 * an appointment to save.
 */
export function OtpBookingScreen({ args }: RouteScreenProps<'OtpBookingScreen'>) {
  const s = useS();
  const parsed = otpArgs(args);
  if (!parsed) return <BadArgsScreen title={s.code_verify} what="hand-over booking" />;
  return <OtpBody apart={parsed.apart} data={parsed.data} />;
}

/**
 * The holder owns the typed code, its error, the shake count and the countdown. Typing calls
 * offTextError, the resend button calls resend and Confirm calls verify, and the render reads the
 * results back from the holder.
 */
function OtpBody({ apart, data }: { apart: string; data: AppointmentSchedule }) {
  const s = useS();
  const prv = usePageHolder(() => new OtpBookingPrv(apart, data));
  // The countdown is a notifier of its own inside the holder, so it needs its own subscription for
  // the remaining seconds to redraw.
  const seconds = useNotifier(prv.countdown).secondsLeft;
  // Used only to show the phone number in the message. A profile that is not there yet gives an
  // empty number and does not hold up the page.
  const info = useAppHolder(ResidentInfoPrv);
  const grey = AppColors.secondary;
  // While prv.isBusy is true a spinner takes the place of the resend button, so it cannot be
  // pressed twice. At 1 second left the button is still disabled and "(1s)" shows; at 0 the button
  // becomes active and the count disappears. codeError only switches the alert on: the text shown
  // is the fixed otp_invalid message, whatever the error holds.
  return (
    <PrimaryScreen
      appBar={<PrimaryAppbar title="" />}
      body={
        <div data-testid="handover-otp-screen" style={{ padding: '16px 0 32px' }}>
          <h1 style={{ ...txtBold(24, AppColors.strong), textAlign: 'center', margin: '8px 0 16px' }}>
            {s.code_verify}
          </h1>
          <p style={{ ...txtRegular(14, grey), textAlign: 'center', margin: '8px 0' }}>{s.otp_msg_phone}</p>
          <p style={{ ...txtRegular(14, grey), textAlign: 'center', margin: '8px 0' }}>
            {s.we_send_to(info.profile?.account?.phone ?? '')}
          </p>
          <OtpCodeField
            controller={prv.codeController}
            length={OTP_LENGTH}
            shakes={prv.shakes}
            invalid={prv.codeError !== null}
            onChanged={() => prv.offTextError()}
            label={s.code_verify}
          />
          {prv.codeError !== null && (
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
            <span style={txtRegular(14, grey)}>{s.not_get_otp}</span>
            {prv.isBusy ? (
              <IonSpinner name="circular" style={{ width: 20, height: 20 }} />
            ) : (
              <button
                type="button"
                data-testid="otp-resend"
                data-active={seconds < 1}
                // A new code only once the countdown has ended.
                disabled={seconds >= 1}
                onClick={() => void prv.resend()}
                style={{
                  ...txtLinkSmall({ color: seconds < 1 ? AppColors.primary : AppColors.softBlue }),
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
              <span data-testid="otp-countdown" style={txtRegular(14, grey)}>{`(${seconds}s)`}</span>
            )}
          </div>
          <PrimaryButton
            text={s.confirm}
            buttonSize={ButtonSize.large}
            width="100%"
            onTap={() => void prv.verify()}
          />
        </div>
      }
    />
  );
}
