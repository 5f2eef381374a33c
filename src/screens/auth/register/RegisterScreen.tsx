// The trial-account request form (route "/register").
import { config } from '../../../config';
import { AppColors } from '../../../constants/colors';
import { txtRegular } from '../../../constants/textStyles';
import { links } from '../../../platform/links';
import { useScreenHolder } from '../../../utils/ChangeNotifier';
import { dropFocus } from '../../../utils/focus';
import { Form } from '../../../utils/form';
import { PrimaryAppbar } from '../../../widgets/PrimaryAppbar';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import { PrimaryPageFrame } from '../../../widgets/PrimaryPageFrame';
import { PrimaryTextField } from '../../../widgets/PrimaryTextField';
import { useBack } from '../forgot/flowParts';
import { RegisterPrv } from './RegisterPrv';
import { RegisterTexts as T } from './registerTexts';

/**
 * The text is not trimmed, so "" is refused while a single space passes. The phone and e-mail
 * fields also set blockSpace; the name field does not, since names contain spaces.
 */
const notEmpty = (v: string) => (v === '' ? '' : null);

/**
 * The opener answers with a boolean, so a link that could not be opened arrives here as false and
 * not as an exception.
 */
async function openWebsite(): Promise<void> {
  if (!(await links.openExternal(config.websiteUrl))) {
    // Nothing is shown to the user; the console keeps the reason.
    console.warn(`Could not launch ${config.websiteUrl}`);
  }
}

/**
 * The texts come from the fixed table T rather than from the localization hook that other screens
 * use, so this form does not follow that hook's language.
 */
export function RegisterScreen() {
  // Done: back to where the request was opened from (a route, or a pushed page).
  const back = useBack();
  // The holder's first argument is left undefined here; the second is the way back, handed over so
  // that the holder and not this screen decides when the request is done.
  const prv = useScreenHolder(() => new RegisterPrv(undefined, back));
  // One element placed between several fields; React allows the same element to appear more than
  // once because it is only a description.
  const gap = <div style={{ height: 16 }} />;
  // Name, phone and e-mail are marked required and carry a validator. The garage name and the
  // request text have neither, so this form puts no condition on them and they may stay empty.
  return (
    <PrimaryPageFrame
      appBar={<PrimaryAppbar title={T.title} />}
      bottomNavigationBar={
        <div style={{ textAlign: 'center', padding: '12px 0', ...txtRegular(14, AppColors.text) }}>
          {T.website}
          <a
            href={config.websiteUrl}
            onClick={(e) => {
              // Without this the web view would follow the href and leave the app's own page. The
              // href stays so that the element remains a real link to the browser and to screen
              // readers.
              e.preventDefault();
              void openWebsite();
            }}
            style={{ color: AppColors.link, textDecoration: 'underline' }}
          >
            {config.websiteUrl}
          </a>
        </div>
      }
      body={
        <div data-testid="register-screen">
          <Form controller={prv.formKey}>
            <div style={{ height: 16 }} />
            <PrimaryTextField
              label={T.name}
              hint={T.name}
              controller={prv.nameController}
              isRequired
              validator={notEmpty}
              validateString={prv.nameMessage}
            />
            {gap}
            <PrimaryTextField
              label={T.phone}
              hint={T.phone}
              controller={prv.phoneController}
              isRequired
              blockSpace
              keyboardType="phone"
              validator={notEmpty}
              validateString={prv.phoneMessage}
            />
            {gap}
            <PrimaryTextField
              label={T.email}
              hint={T.email}
              controller={prv.emailController}
              isRequired
              blockSpace
              keyboardType="email"
              validator={notEmpty}
              validateString={prv.emailMessage}
            />
            {gap}
            <PrimaryTextField
              label={T.garageName}
              hint={T.garageNameHint}
              controller={prv.garageNameController}
            />
            {gap}
            <PrimaryTextField
              label={T.request}
              hint={T.requestHint}
              controller={prv.requestController}
              maxLines={2}
              keyboardType="multiline"
            />
            <div style={{ height: 24 }} />
            <PrimaryButton
              text={T.submit}
              width="100%"
              isLoading={prv.isSending}
              onTap={() => {
                // Taking the focus away before sending closes the keyboard, which would otherwise
                // cover part of the page.
                dropFocus();
                // Not awaited; while the request is under way the button shows it through the
                // holder's isSending.
                void prv.submit();
              }}
            />
            <div style={{ height: 24 }} />
          </Form>
        </div>
      }
    />
  );
}
