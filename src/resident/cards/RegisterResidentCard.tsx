// The resident-card application form: a new letter, or a saved one edited.
import type { CSSProperties } from 'react';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { log } from '@/platform/log';
import { ResidentCard } from '@/resident/models/ResidentCard';
import { argMap, BadArgsScreen } from '@/resident/services/residentParts';
import { RuleFileLinks } from '@/resident/services/ruleFiles';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { usePageHolder } from '@/shared/state/ChangeNotifier';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtMedium } from '@/shared/theme/textStyles';
import { dropFocus } from '@/shared/ui/focus';
import { IonCheckbox } from '@/shared/ui/ionic';
import { useChangedSince, useLeaveQuestion } from '@/shared/ui/LeaveQuestion';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { SelectMediaWidget } from '@/shared/ui/SelectMediaWidget';
import { SideReadBlock, useSideRead } from '@/shared/ui/SideRead';
import { useDownloadPort } from '@/shared/ui/useDownloadPort';
import { RegisterResidentCardPrv } from './RegisterResidentCardPrv';
import { mapRecordArg } from './ResidentCardDetails';

/** The form's arguments: a new letter, or the saved one to edit; null when they cannot be used. */
export function parseRegisterResidentCardArgs(
  args: unknown,
): { isEdit: boolean; data: ResidentCard | null } | null {
  // No arguments at all is a valid way to open the form and means a new letter; arguments of the
  // wrong shape are refused below.
  if (args === undefined || args === null) return { isEdit: false, data: null };
  const map = argMap(args);
  if (!map) return null;
  // Only the literal true counts as editing: 1 or 'true' opens the form for a new letter.
  const isEdit = map.isEdit === true;
  // Any record handed over without the edit flag is ignored, so { data: letter } alone opens an
  // empty form.
  if (!isEdit) return { isEdit, data: null };
  const data = mapRecordArg<ResidentCard>(map.data, ResidentCard);
  // An edit whose record cannot be read is refused instead of falling back to an empty form, which
  // has no id and would be saved as a new letter.
  return data ? { isEdit, data } : null;
}

/**
 * Settles the arguments before CardForm is rendered, so the form's holder is created only for
 * arguments that can be used.
 */
export function RegisterResidentCard({ args }: RouteScreenProps<'RegisterResidentCard'>) {
  const s = useS();
  const parsed = parseRegisterResidentCardArgs(args);
  if (!parsed) return <BadArgsScreen title={s.register_res_card} what="resident card form arguments" />;
  return <CardForm isEdit={parsed.isEdit} data={parsed.data} />;
}

const row: CSSProperties = { display: 'flex', gap: AppSpacing.md };

/**
 * Keeps no field of its own: the photos, the consent and the busy flags live in the holder, and
 * the widgets show them and call back into it. isEdit only picks the title and the first button's
 * text; whether a save adds or edits a letter is decided by the holder's id.
 */
function CardForm({ isEdit, data }: { isEdit: boolean; data: ResidentCard | null }) {
  const s = useS();
  // The holder takes its starting values from the letter in its constructor and copies the photo
  // lists, so removing a photo here leaves the record handed over as it was. A letter without a
  // recorded consent starts with the box ticked.
  const prv = usePageHolder(() => new RegisterResidentCardPrv(data ?? new ResidentCard()));
  // getRuleFiles lets a failure through to this read, which shows it in its own block; the photos
  // and both buttons do not wait for the rules.
  const rules = useSideRead(prv, () => prv.getRuleFiles());
  // Completion is only logged; nothing on the form depends on it.
  useDownloadPort(([, status]) => {
    if (status === 'complete') log('Download complete');
  });
  // Shared by both buttons: false stores the letter with status NEW, true with WAIT. The promise
  // can be dropped because onSubmitCard catches a failed save and shows it itself, and it ignores
  // a second call while either kind of save is running.
  const submit = (send: boolean) => {
    dropFocus();
    void prv.onSubmitCard(send);
  };
  // What the resident has entered; leaving with any of it changed asks first.
  const entered = useChangedSince(() => [
    prv.confirmation,
    ...[prv.identityFiles, prv.residentFiles, prv.otherFiles].map((l) => l.length),
    ...[prv.identityImages, prv.residentImages, prv.otherImages].map((l) => l.length),
  ]);
  // The doubt is passed as a function, so it is read when the question needs it and not fixed at
  // render: a save may lose its answer in the meantime.
  const leave = useLeaveQuestion({ changed: entered.changed, mayBeStored: () => prv.saveInDoubt });
  // Each photo group has two lists, those kept on the letter and those just picked, with a remove
  // handler for each. An index counts within its own list: with two kept photos and one picked,
  // the picked one is 0, not 2. The consent is flipped, not set from the event, so a tap must
  // reach only one of the two handlers; the text therefore stands outside the checkbox.
  return (
    <PrimaryScreen
      appBar={
        <PrimaryAppbar
          title={isEdit ? s.edit_res_card : s.register_res_card}
          leading={<AppbarBackButton onPress={leave} />}
        />
      }
      body={
        <div
          data-testid="resident-card-form"
          style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.lg, padding: '12px 0 32px' }}
        >
          <SelectMediaWidget
            title={s.cmnd_photos}
            existedImages={prv.identityImages}
            pickedImages={prv.identityFiles}
            onSelect={() => void prv.onSelectIdentity()}
            onRemovePicked={(i) => prv.onRemoveIdentity(i)}
            onRemoveExisted={(i) => prv.onRemoveExistIdentity(i)}
            isShowButton
            isEdit
          />
          <SelectMediaWidget
            title={s.res_photo}
            existedImages={prv.residentImages}
            pickedImages={prv.residentFiles}
            onSelect={() => void prv.onSelectResPhoto()}
            onRemovePicked={(i) => prv.onRemoveRes(i)}
            onRemoveExisted={(i) => prv.onRemoveExistRes(i)}
            isShowButton
            isEdit
          />
          <SelectMediaWidget
            title={s.related_photo}
            existedImages={prv.otherImages}
            pickedImages={prv.otherFiles}
            onSelect={() => void prv.onSelectOtherImage()}
            onRemovePicked={(i) => prv.onRemoveOtherImage(i)}
            onRemoveExisted={(i) => prv.onRemoveExistOtherImage(i)}
            isShowButton
            isEdit
          />
          <div style={{ display: 'flex', alignItems: 'center', gap: AppSpacing.sm, minWidth: 0 }}>
            <IonCheckbox
              checked={prv.confirmation}
              aria-label={s.confirm_obey_regulation}
              onIonChange={() => prv.toggleConfirm()}
              style={{ '--size': '22px' } as CSSProperties}
            />
            <span
              onClick={() => prv.toggleConfirm()}
              style={{
                ...txtMedium(14, AppColors.heading),
                cursor: 'pointer',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {s.confirm_obey_regulation}
            </span>
          </div>
          <h2 style={{ ...txtBold(14, AppColors.heading), margin: 0, textTransform: 'uppercase' }}>
            {s.building_regulation}
          </h2>
          <SideReadBlock read={rules}>
            <RuleFileLinks files={prv.ruleFiles} />
          </SideReadBlock>
          <div style={row}>
            <PrimaryButton
              text={isEdit ? s.update : s.add_new}
              width="100%"
              isLoading={prv.isSaving}
              onTap={() => submit(false)}
            />
            <PrimaryButton
              text={s.send_request}
              buttonType={ButtonType.green}
              width="100%"
              isLoading={prv.isSending}
              onTap={() => submit(true)}
            />
          </div>
        </div>
      }
    />
  );
}
