// The pet registration form: a new letter or a saved one edited, saved as
// is or sent for approval.
import type { CSSProperties } from 'react';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { Pet } from '@/resident/models/pet';
import { allowFormatter, denyFormatter } from '@/shared/format/inputFormatters';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { usePageHolder } from '@/shared/state/ChangeNotifier';
import { AppColors } from '@/shared/theme/colors';
import { formColumn, grow } from '@/shared/theme/layout';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtMedium } from '@/shared/theme/textStyles';
import { Form } from '@/shared/ui/form';
import { IonCheckbox } from '@/shared/ui/ionic';
import { useChangedSince, useLeaveQuestion } from '@/shared/ui/LeaveQuestion';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryDropDown } from '@/shared/ui/PrimaryDropDown';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { SelectFileWidget } from '@/shared/ui/SelectFileWidget';
import { SelectMediaWidget } from '@/shared/ui/SelectMediaWidget';
import { Utils } from '@/shared/ui/Utils';
import { argMap, argRecord, BadArgsScreen } from '../residentParts';
import { RegisterPetPrv } from './data/RegisterPetPrv';
import { PetRegulation } from './parts/PetRegulation';

/** The form's arguments: a new letter, or the saved one to edit; none when they cannot be used. */
export function parseRegisterPetArgs(args: unknown): { isEdit: boolean; data: Pet | null } | null {
  const map = argMap(args);
  // No arguments at all is a valid call and means a new letter. Arguments that are present but
  // give no map are refused, so a wrong call is not mistaken for a new registration.
  if (args !== undefined && args !== null && !map) return null;
  // Just the boolean true opens an edit; the text 'true' or the number 1 gives a new letter.
  const isEdit = map?.isEdit === true;
  // `data` is ignored unless this is an edit, so `{ isEdit: false, data: pet }` still gives a
  // blank form.
  const data = isEdit ? argRecord(map?.data, Pet) : null;
  // An edit without a usable letter must stop here. Going on would show the edit title over an
  // empty form, and its save would create a new letter since there is no id.
  if (isEdit && !data) return null;
  return { isEdit, data };
}

const row: CSSProperties = { display: 'flex', gap: AppSpacing.md };
const half: CSSProperties = grow;
/**
 * Used for the colour; the origin field beside it does accept digits.
 */
const noDigits = [denyFormatter(/[0-9]/)];
/**
 * Judges single characters, so a minus sign or a comma is kept out but "1.2.3" gets through.
 * normaliseWeight, called on each change of the field, then clears such a text.
 */
const decimalOnly = [allowFormatter(/[0-9.]/)];

export function RegisterPetScreen({ args }: RouteScreenProps<'RegisterPetScreen'>) {
  const s = useS();
  // Settled before PetForm is drawn, because its holder copies the letter's values when it is
  // built and needs either a whole letter or none.
  const parsed = parseRegisterPetArgs(args);
  if (!parsed) return <BadArgsScreen title={s.reg_pet} what="pet form arguments" />;
  return <PetForm isEdit={parsed.isEdit} data={parsed.data} />;
}

/**
 * The view over RegisterPetPrv, which owns the texts, files and messages. A required field is
 * judged twice: `validator` decides whether it passes, and `validateString` carries the words,
 * which the holder fills in. That is why the weight's validator answers an empty string for a bad
 * value instead of a message.
 */
function PetForm({ isEdit, data }: { isEdit: boolean; data: Pet | null }) {
  const s = useS();
  // A new letter starts from an empty Pet of its own. The holder writes the id from the server
  // into that object after the first save, which turns the next save into an edit.
  const prv = usePageHolder(() => new RegisterPetPrv(data ?? Pet.fromJson({})));
  // The values are the codes stored with the letter, the texts are what the resident reads.
  // 'Other' is in mixed case here, unlike 'OTHER' in the sexes below; genType maps anything but
  // DOG and CAT to other, so it displays either spelling alike.
  const types = [
    { value: 'DOG', text: s.dog },
    { value: 'CAT', text: s.cat },
    { value: 'Other', text: s.other },
  ];
  const sexes = [
    { value: 'MALE', text: s.pet_male },
    { value: 'FEMALE', text: s.pet_female },
    { value: 'OTHER', text: s.other },
  ];
  // Handed to the plain text fields. The weight and the two drop-downs call holder methods
  // instead, which make the same check themselves.
  const changed = () => {
    // Until the first submit sets `isValidate`, typing brings up no messages; after it, each
    // change is judged at once.
    if (prv.isValidate) prv.validate();
  };
  // What the resident has entered; leaving with any of it changed asks first.
  const entered = useChangedSince(() => [
    ...[
      prv.petNameController,
      prv.petTypeController,
      prv.colorController,
      prv.speciesController,
      prv.sexController,
      prv.weightController,
      prv.describeController,
    ].map((c) => c.text),
    ...[prv.images, prv.certificates, prv.reports].map((l) => l.length),
    ...[prv.existedImages, prv.existedCertificates, prv.existedReports].map((l) => l.length),
    prv.isAgree,
  ]);
  // The file groups are compared by length alone. That suffices against the form's starting state,
  // because picked lists begin empty and stored ones can just shrink: swapping a stored photo for
  // a new one changes both lengths. `mayBeStored` is a function because a save can fall into doubt
  // long after this line has run.
  const leave = useLeaveQuestion({ changed: entered.changed, mayBeStored: () => prv.saveInDoubt });
  // Both buttons call one method, with false to keep the letter as NEW and true to send it as
  // WAIT. Each shows its own progress, but the holder turns down either tap while one is running.
  // The photo picker's button disappears as soon as one photo is present; the two document groups
  // keep theirs. The regulation unfolds below the agreement here, where the details screen opens
  // it in a sheet.
  return (
    <PrimaryScreen
      appBar={
        <PrimaryAppbar
          title={isEdit ? s.edit_reg_pet : s.reg_pet}
          leading={<AppbarBackButton onPress={leave} />}
        />
      }
      body={
        <Form controller={prv.formKey}>
          <div data-testid="pet-form" style={formColumn}>
            <h2 style={{ ...txtBold(16, AppColors.heading), margin: 0 }}>{s.pet_info}</h2>
            <div style={row}>
              <div style={half}>
                <PrimaryTextField
                  label={s.pet_name}
                  hint={s.pet_name}
                  controller={prv.petNameController}
                  maxLength={255}
                  isRequired
                  validator={Utils.emptyValidator}
                  validateString={prv.petNameValidate}
                  onChanged={changed}
                />
              </div>
              <div style={half}>
                <PrimaryDropDown<string>
                  label={s.pet_type}
                  value={prv.petTypeController.text || null}
                  selectList={types}
                  validator={Utils.emptyValidatorDropdown}
                  validateString={prv.petTypeValidate}
                  onChange={(v) => prv.changeTypePet(v)}
                />
              </div>
            </div>
            <div style={row}>
              <div style={half}>
                <PrimaryTextField
                  label={s.color}
                  hint={s.color}
                  controller={prv.colorController}
                  maxLength={100}
                  filter={noDigits}
                  isRequired
                  validator={Utils.emptyValidator}
                  validateString={prv.colorValidate}
                  onChanged={changed}
                />
              </div>
              <div style={half}>
                <PrimaryTextField
                  label={s.pet_origin}
                  hint={s.pet_origin}
                  controller={prv.speciesController}
                  maxLength={100}
                  isRequired
                  validator={Utils.emptyValidator}
                  validateString={prv.speciesValidate}
                  onChanged={changed}
                />
              </div>
            </div>
            <div style={row}>
              <div style={half}>
                <PrimaryDropDown<string>
                  label={s.sex}
                  value={prv.sexController.text || null}
                  selectList={sexes}
                  validator={Utils.emptyValidatorDropdown}
                  validateString={prv.sexValidate}
                  onChange={(v) => prv.changeSexPet(v)}
                />
              </div>
              <div style={half}>
                <PrimaryTextField
                  label={`${s.weight} (kg)`}
                  hint={s.weight}
                  controller={prv.weightController}
                  keyboardType="number"
                  filter={decimalOnly}
                  isRequired
                  validator={(v) => (v.trim() === '' || Number(v) === 0 ? '' : null)}
                  validateString={prv.weightValidate}
                  onChanged={(t) => prv.onChangeWeight(t)}
                />
              </div>
            </div>
            <PrimaryTextField
              label={s.description}
              hint={s.description}
              controller={prv.describeController}
              maxLength={1000}
              maxLines={2}
              keyboardType="multiline"
              onChanged={changed}
            />
            <SelectMediaWidget
              title={s.photos}
              existedImages={prv.existedImages}
              pickedImages={prv.images}
              onSelect={() => void prv.onSelectImagePet()}
              onRemovePicked={(i) => prv.onRemoveImagePet(i)}
              onRemoveExisted={(i) => prv.removeExistedImages(i)}
              isShowButton={prv.existedImages.length === 0 && prv.images.length === 0}
              isEdit
            />
            <SelectFileWidget
              title={s.cer_vacxin_doc}
              existedFiles={prv.existedCertificates}
              pickedFiles={prv.certificates}
              onSelect={() => void prv.onSelectCertificate()}
              onRemovePicked={(i) => prv.onRemoveCertificate(i)}
              onRemoveExisted={(i) => prv.removeExistedCertificateFile(i)}
              isShowButton
              isEdit
            />
            <SelectFileWidget
              title={s.minutes}
              existedFiles={prv.existedReports}
              pickedFiles={prv.reports}
              onSelect={() => void prv.onSelectReport()}
              onRemovePicked={(i) => prv.onRemoveReport(i)}
              onRemoveExisted={(i) => prv.removeExistedReportFile(i)}
              isShowButton
              isEdit
            />
            <AgreementRow
              checked={prv.isAgree}
              onToggle={() => prv.onAgree()}
              onRegulation={() => prv.toogleShow()}
            />
            {prv.isShowRegulation && <PetRegulation />}
            <div style={row}>
              <PrimaryButton
                text={isEdit ? s.update : s.save}
                width="100%"
                isLoading={prv.isLoadingSave}
                onTap={() => void prv.onSendSummitPet(false)}
              />
              <PrimaryButton
                text={s.send_request}
                buttonType={ButtonType.green}
                width="100%"
                isLoading={prv.isLoadingSend}
                onTap={() => void prv.onSendSummitPet(true)}
              />
            </div>
          </div>
        </Form>
      }
    />
  );
}

/**
 * Makes a real button look like a link: the word opens the regulation in place and leads to no
 * address.
 */
const linkButton: CSSProperties = {
  ...txtMedium(14, AppColors.deepBlue),
  background: 'none',
  border: 'none',
  padding: 0,
  textDecoration: 'underline',
  cursor: 'pointer',
};

/** The agreement to the regulation; without `onToggle` the box only shows the stored agreement. */
export function AgreementRow({
  checked,
  onToggle,
  onRegulation,
}: {
  /**
   * The caller owns this value. The row keeps no state of its own, so the tick changes for good
   * when the caller draws it again with a new value.
   */
  checked: boolean;
  onToggle?: () => void;
  /**
   * Required even for the read-only row, since the regulation can be opened there too.
   */
  onRegulation: () => void;
}) {
  const s = useS();
  // The visible sentence is split around a button, so the checkbox gets the whole of it as its
  // accessible name. Keep its order in step with the parts drawn below.
  const sentence = `${s.i_agree} ${s.regulations} ${s.of_building_management}`;
  // The new state in the checkbox event is ignored, because `onToggle` flips the caller's own
  // value. Opacity is set to 1 since Ionic fades a disabled checkbox, and the details screen shows
  // the stored agreement in exactly such a box.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: AppSpacing.sm }}>
      <IonCheckbox
        checked={checked}
        disabled={onToggle === undefined}
        aria-label={sentence}
        onIonChange={() => onToggle?.()}
        style={{ '--size': '22px', opacity: 1 } as CSSProperties}
      />
      <span style={txtMedium(14, AppColors.heading)}>
        {s.i_agree}{' '}
        <button type="button" style={linkButton} onClick={onRegulation}>
          {s.regulations}
        </button>{' '}
        {s.of_building_management}
      </span>
    </div>
  );
}
