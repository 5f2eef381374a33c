// Password recovery, first half: the user name, the choice of where the reset
// code goes, and the confirmation that sends it. Each screen is pushed over
// the previous one; the contact data is shown masked.
import { useState } from 'react';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { usePageHolder } from '@/shared/state/ChangeNotifier';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtMedium } from '@/shared/theme/textStyles';
import { dropFocus } from '@/shared/ui/focus';
import { Form } from '@/shared/ui/form';
import { PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { Utils } from '@/shared/ui/Utils';
import { ForgotPassPrv, type ForgotNavigation } from './data/ForgotPassPrv';
import { maskEmail, maskPhone } from './data/mask';
import { FlowScreen, FlowText, FlowTitle, TransparentAppbar, flowText } from './flowParts';
import { openConfirmChoice, openOptionSendOtp, openVerifyOTP } from './recoveryOpeners';

/**
 * The page changes handed to ForgotPassPrv, so the holder can move the flow on without knowing the
 * screens. The code page is opened for the e-mail route only: the phone stays empty, isPhone is
 * false, and isResetPassword marks the purpose.
 */
const forgotNavigation: ForgotNavigation = {
  openChoice: (args) => void openOptionSendOtp(args),
  openCode: ({ email, username }) =>
    void openVerifyOTP({ phone: '', name: username, email, isPhone: false, isResetPassword: true }),
};

/**
 * Gives '' for an empty name and null for anything else, so a name of blanks passes. The ''
 * carries no wording; the field gets its message separately, from prv.usernameMessage.
 */
const notEmpty = (v: string) => (v === '' ? '' : null);

/** The user-name screen (route "/forgot"). */
export function PhoneNumForgotPassScreen() {
  const s = useS();
  // The holder owns the form key, the text controller, the message and the loading flag; the
  // screen only binds them, so the lookup can read the name without it being passed in.
  const prv = usePageHolder(() => new ForgotPassPrv(forgotNavigation));
  return (
    <FlowScreen
      testId="forgot-screen"
      appBar={<TransparentAppbar />}
      body={
        <Form controller={prv.formKey}>
          <FlowTitle>{s.forgot_pass}</FlowTitle>
          <PrimaryTextField
            label={s.username}
            hint={s.username}
            controller={prv.usernameController}
            isRequired
            isShow={false}
            validator={notEmpty}
            validateString={prv.usernameMessage}
          />
          <div style={{ height: 24 }} />
          <PrimaryButton
            text={s.next}
            width="100%"
            isLoading={prv.isLoading}
            onTap={() => {
              dropFocus();
              // Not awaited: progress shows through prv.isLoading, and the next screen is opened
              // by way of forgotNavigation.
              void prv.getEmailAndPhone();
            }}
          />
        </Form>
      }
    />
  );
}

/** The choice between the account's phone and e-mail address. */
export function OptionSendOtp({
  email,
  phone,
  username,
}: {
  /**
   * The unmasked contact data; a null one gets no row in the choice.
   */
  email: string | null;
  phone: string | null;
  username: string;
}) {
  const s = useS();
  // 1 stands for the phone and 2 for the e-mail address, the same numbers as the radio values
  // below.
  const [selected, setSelected] = useState(1);
  // Builds one radio row. The label wraps the input, so a tap on the text selects it too, and the
  // shared input name makes the rows one group. Callers pass `shown` already masked.
  const choice = (value: number, label: string, shown: string) => (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: AppSpacing.sm,
        padding: '12px 0',
        ...txtMedium(14, AppColors.text),
      }}
    >
      <input
        type="radio"
        name="otp-delivery"
        value={value}
        checked={selected === value}
        onChange={() => setSelected(value)}
        style={{ width: 20, height: 20, accentColor: AppColors.primary }}
      />
      <span>{`${label}: ${shown}`}</span>
    </label>
  );
  // Passes on the full contact, not the masked text, because the code has to be sent to it. For
  // the e-mail address type is 2; for the phone it is left out, which ConfirmChoice takes to mean
  // the phone.
  const next = () =>
    void openConfirmChoice(
      selected === 2 ? { destination: email, type: 2, username } : { destination: phone, username },
    );
  // The growing spacer inside a column of nearly full window height pushes the button to the
  // bottom, and keeps at least 24 pixels above it when the content is tall.
  return (
    <FlowScreen
      testId="option-send-otp-screen"
      appBar={<TransparentAppbar />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: 'calc(100vh - 80px)' }}>
          <FlowTitle>{s.reset_pass}</FlowTitle>
          <FlowText style={{ textAlign: 'start' }}>{s.way_send_otp}</FlowText>
          {phone != null && choice(1, s.send_to_phone, maskPhone(phone))}
          {email != null && choice(2, s.send_to_email, maskEmail(email))}
          <div style={{ flex: 1, minHeight: 24 }} />
          <PrimaryButton text={s.next} width="100%" onTap={next} margin="0 0 24px" />
        </div>
      }
    />
  );
}

/** Shows where the code goes and sends it. */
export function ConfirmChoice({
  destination,
  username,
  type,
}: {
  /**
   * Arrives unmasked and is masked only for display; the sending uses it as it came.
   */
  destination: string | null;
  username: string;
  /**
   * Either 2, for e-mail, or absent, for the phone; the mask and the sending both branch on it, so
   * they must keep the same reading.
   */
  type?: 2;
}) {
  const s = useS();
  // A holder made for this screen, apart from the one behind the user-name screen; that is why the
  // user name comes in as a property.
  const prv = usePageHolder(() => new ForgotPassPrv(forgotNavigation));
  const shown = type === 2 ? maskEmail(destination) : maskPhone(destination);
  // Only the e-mail route reaches the holder; the phone route ends with a message and no request.
  const next = async () => {
    if (type !== 2) {
      // The phone delivery sends nothing yet; saying so beats a button that does nothing.
      Utils.showErrorMessage(flowText('phoneCodeUnavailable'));
      // Without this return the phone number would go on to sendOtpViaEmail as if it were an
      // address.
      return;
    }
    // Sends to the full destination; forgotNavigation.openCode is the holder's way on to the page
    // where the code is entered.
    await prv.sendOtpViaEmail(destination, username);
  };
  return (
    <FlowScreen
      testId="confirm-choice-screen"
      appBar={<TransparentAppbar />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: 'calc(100vh - 80px)' }}>
          <FlowTitle>{s.reset_pass}</FlowTitle>
          <FlowText>{s.send_otp_to}</FlowText>
          <FlowText style={{ ...txtMedium(16, AppColors.strong) }}>
            <span data-testid="otp-destination">{shown}</span>
          </FlowText>
          <div style={{ flex: 1, minHeight: 24 }} />
          <PrimaryButton
            text={s.next}
            width="100%"
            isLoading={prv.isLoading}
            onTap={() => void next()}
            margin="0 0 24px"
          />
        </div>
      }
    />
  );
}
