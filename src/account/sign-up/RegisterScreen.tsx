// The trial-account request form (route "/register").
import { config } from '@/app/config';
import { links } from '@/platform/links';
import { log } from '@/platform/log';
import { usePageHolder } from '@/shared/state/ChangeNotifier';
import { AppColors } from '@/shared/theme/colors';
import { txtRegular } from '@/shared/theme/textStyles';
import { dropFocus } from '@/shared/ui/focus';
import { Form } from '@/shared/ui/form';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryPageFrame } from '@/shared/ui/PrimaryPageFrame';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { useBack } from '../recovery/flowParts';
import { RegisterPrv } from './data/RegisterPrv';
import { RegisterTexts as T } from './data/registerTexts';

/**
 * An empty string means failed without words, null means passed. The words under the field come
 * from the messages RegisterPrv sets. Only '' fails: a single blank passes, in line with the
 * comparison RegisterPrv makes before sending.
 */
const notEmpty = (v: string) => (v === '' ? '' : null);

/**
 * A link that does not open is reported by a falsy result, so the function still resolves normally
 * and the form stays as it was.
 */
async function openWebsite(): Promise<void> {
  if (!(await links.openExternal(config.websiteUrl))) {
    // Nothing is shown to the user; the console keeps the reason.
    log.warn(`Could not launch ${config.websiteUrl}`);
  }
}

/**
 * Passing prv.formKey to the form ties the validators below to the validate call in
 * registerKhachHang, so the button needs no check of its own. The garage name and the request text
 * have no validator and may go out empty. Messages and the busy state come back through the
 * holder, which notifies after changing them.
 */
export function RegisterScreen() {
  // Done: back to where the request was opened from (a route, or a pushed page).
  const back = useBack();
  // Passing undefined, not null, lets the default sendTrialRequest take effect. The second
  // argument runs when the success message is closed, so a refused or offline request leaves the
  // user on the form with the texts intact.
  const prv = usePageHolder(() => new RegisterPrv(undefined, back));
  // One element can stand in several places because React elements are immutable descriptions.
  const gap = <div style={{ height: 16 }} />;
  return (
    <PrimaryPageFrame
      appBar={<PrimaryAppbar title={T.title} />}
      bottomNavigationBar={
        <div style={{ textAlign: 'center', padding: '12px 0', ...txtRegular(14, AppColors.text) }}>
          {T.website}
          <a
            href={config.websiteUrl}
            onClick={(e) => {
              // Without this the browser would follow the href itself as well as running
              // openWebsite. The href still makes this a real link, with its address available to
              // the browser.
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
                dropFocus();
                // Not awaited, since a failed send ends in an error dialog inside submit. A tap
                // while isSending is true returns at once, so it cannot send a second request.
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
