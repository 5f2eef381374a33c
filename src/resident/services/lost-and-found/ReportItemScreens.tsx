// The forms that report a lost item and a found item.
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { usePageHolder } from '@/shared/state/ChangeNotifier';
import { formColumn } from '@/shared/theme/layout';
import { useChangedSince, useLeaveQuestion } from '@/shared/ui/LeaveQuestion';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonSize, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { SelectMediaWidget } from '@/shared/ui/SelectMediaWidget';
import { PickerField } from '../residentParts';
import { PickItemPrv, RegisterLostItemPrv } from './data/reportItemPrv';

/**
 * The shared parts below may use only what both holders have. A field of one form, such as the
 * lost hour or the place, stays in that form's own screen.
 */
type Holder = RegisterLostItemPrv | PickItemPrv;

/**
 * Typing is checked only once submit has set autoValidate, so a fresh form shows no error while it
 * is being filled. From then on each change runs validate for the whole form; a name of spaces
 * alone counts as blank.
 */
function NameField({ prv }: { prv: Holder }) {
  const s = useS();
  return (
    <PrimaryTextField
      label={s.object_name}
      hint={s.object_name}
      controller={prv.nameController}
      maxLength={255}
      validateString={prv.nameError}
      onChanged={() => prv.autoValidate && prv.validate()}
    />
  );
}

/**
 * The add button is hidden while a picture is picked and returns when it is removed. Whether a
 * picture is required is decided by the holder's rules: a found item needs one, a lost item does
 * not. Repeated taps on send are harmless: submit returns at once while a send is running, and
 * after a success it only shows the message again.
 */
function PicturesAndNote({ prv }: { prv: Holder }) {
  const s = useS();
  return (
    <>
      <SelectMediaWidget
        title={s.photos}
        existedImages={prv.existedImages}
        pickedImages={prv.picked}
        onSelect={() => void prv.onSelectImage()}
        onRemovePicked={(i) => prv.onRemoveImage(i)}
        onRemoveExisted={(i) => prv.removeExistedImages(i)}
        isShowButton={prv.picked.length === 0}
        isEdit
      />
      <PrimaryTextField
        label={s.note}
        hint={s.note}
        controller={prv.noteController}
        maxLength={500}
        maxLines={3}
        keyboardType="multiline"
      />
      <PrimaryButton
        text={s.send_letter}
        buttonSize={ButtonSize.large}
        isLoading={prv.isLoading}
        onTap={() => void prv.submit()}
      />
    </>
  );
}

const column = formColumn;

/** The report's app bar, whose back asks first once something has been entered. */
function ReportAppbar({ prv, title, extra }: { prv: Holder; title: string; extra: () => string }) {
  // Lists what counts as entered. The extra callback adds the one text that only one form has, so
  // a new input must be added here too, or leaving would not ask about it.
  const entered = useChangedSince(() => [
    prv.nameController.text,
    prv.noteController.text,
    prv.dateController.text,
    extra(),
    prv.picked.length,
  ]);
  // The doubt is passed as a function because it can arise after this render, when a send ends
  // without an answer.
  const leave = useLeaveQuestion({ changed: entered.changed, mayBeStored: () => prv.saveInDoubt });
  return <PrimaryAppbar title={title} leading={<AppbarBackButton onPress={leave} />} />;
}

/**
 * Name, day and hour are required. A day after today is refused only on sending, as a message and
 * not under the field: on 10 May the 10th passes and the 11th does not. After a success the
 * resident lands on the lost-item tab, in the month of the report.
 */
export function RegisterLostItemScreen(_props: RouteScreenProps) {
  const s = useS();
  const prv = usePageHolder(() => new RegisterLostItemPrv());
  return (
    <PrimaryScreen
      appBar={<ReportAppbar prv={prv} title={s.reg_missing_obj} extra={() => prv.lostHourController.text} />}
      body={
        <div data-testid="lost-form" style={column}>
          <NameField prv={prv} />
          <PickerField
            label={s.missing_time}
            hint="dd/mm/yyyy"
            controller={prv.dateController}
            validateString={prv.dateError}
            onPick={() => void prv.pickDate()}
          />
          <PickerField
            label={s.lost_time}
            hint="hh:mm"
            controller={prv.lostHourController}
            validateString={prv.lostHourError}
            onPick={() => void prv.pickLostHour()}
          />
          <PicturesAndNote prv={prv} />
        </div>
      }
    />
  );
}

/**
 * Name, place and day are required, and the place is typed, so it triggers its own recheck, while
 * pickDate does that for the day. A missing picture or a future day is reported on sending, both
 * in one message if both apply. Success leads to the found-items tab.
 */
export function PickItemScreen(_props: RouteScreenProps) {
  const s = useS();
  const prv = usePageHolder(() => new PickItemPrv());
  return (
    <PrimaryScreen
      appBar={<ReportAppbar prv={prv} title={s.found_object} extra={() => prv.placeController.text} />}
      body={
        <div data-testid="found-form" style={column}>
          <NameField prv={prv} />
          <PrimaryTextField
            label={s.found_place}
            hint={s.found_place}
            controller={prv.placeController}
            maxLength={255}
            validateString={prv.placeError}
            onChanged={() => prv.autoValidate && prv.validate()}
          />
          <PickerField
            label={s.found_time}
            hint="dd/mm/yyyy"
            controller={prv.dateController}
            validateString={prv.dateError}
            onPick={() => void prv.pickDate()}
          />
          <PicturesAndNote prv={prv} />
        </div>
      }
    />
  );
}
