// The goods-transfer form: a new letter, or a saved one edited.
import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode } from 'react';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { Delivery, type ItemDeliver } from '@/resident/models/delivery';
import {
  argMap,
  argRecord,
  BadArgsScreen,
  PickerField,
  RowDeleteButton,
} from '@/resident/services/residentParts';
import { RuleFileLinks } from '@/resident/services/ruleFiles';
import { denyFormatter } from '@/shared/format/inputFormatters';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useNotifier, usePageHolder } from '@/shared/state/ChangeNotifier';
import { AppColors } from '@/shared/theme/colors';
import { grow } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBold, txtMedium } from '@/shared/theme/textStyles';
import { DashButton } from '@/shared/ui/DashButton';
import { useOverlayClose } from '@/shared/ui/DialogHost';
import { IonItem, IonItemOption } from '@/shared/ui/ionic';
import { IonCheckbox, IonItemOptions, IonItemSliding } from '@/shared/ui/ionic';
import { useChangedSince, useLeaveQuestion } from '@/shared/ui/LeaveQuestion';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryIcon, PrimaryIcons, PrimaryIconStyle } from '@/shared/ui/PrimaryIcon';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { SelectMediaWidget } from '@/shared/ui/SelectMediaWidget';
import { SideReadBlock, useSideRead } from '@/shared/ui/SideRead';
import { useDownloadPort } from '@/shared/ui/useDownloadPort';
import { Utils } from '@/shared/ui/Utils';
import { decimalText, RegisterDeliveryPrv, type TransferType } from './data/RegisterDeliveryPrv';

/** The form's arguments: {"isEdit": false}, or {"isEdit": true, "data": the letter}; null otherwise. */
export function parseRegisterDeliveryArgs(args: unknown): { isEdit: boolean; data: Delivery | null } | null {
  // Route arguments arrive as unknown, so the map, the flag and the letter are each checked before
  // use, and the first check that fails ends in null, which the screen turns into BadArgsScreen.
  const map = argMap(args);
  // The flag has to be a real boolean: a missing isEdit, or the text "true", gives null and is not
  // read as a new letter.
  if (!map || typeof map.isEdit !== 'boolean') return null;
  // For a new letter the data key is ignored, so {"isEdit": false, "data": x} still starts from an
  // empty form.
  if (!map.isEdit) return { isEdit: false, data: null };
  const data = argRecord(map.data, Delivery);
  // An edit whose letter does not read is refused here. Passed on with null data, DeliveryForm
  // would fall back to an empty letter and show a blank form under the edit title.
  return data ? { isEdit: true, data } : null;
}

/**
 * Checks the arguments before any form state exists. The holder and the other hooks of the form
 * sit in DeliveryForm, so they run with arguments that have been read.
 */
export function RegisterDelivery({ args }: RouteScreenProps<'RegisterDelivery'>) {
  const s = useS();
  const parsed = parseRegisterDeliveryArgs(args);
  // This early return comes after useS, the one hook called here, so the same hooks run whichever
  // branch is taken. A hook added to this component belongs above it.
  if (!parsed) return <BadArgsScreen title={s.reg_deliver} what="transfer form arguments" />;
  return <DeliveryForm isEdit={parsed.isEdit} data={parsed.data} />;
}

/**
 * The zero margin removes the browser's own heading margin, leaving the spacing to the gap of the
 * surrounding flex column. The package sheet reuses this style with a smaller font.
 */
const heading: CSSProperties = { ...txtBold(14, AppColors.heading), margin: 0 };
/**
 * A visual mark and nothing more: what is really required is decided by the checks in
 * RegisterDeliveryPrv, so adding or removing a star changes no rule.
 */
const star = <span style={{ color: AppColors.alertRed }}> *</span>;
const pair: CSSProperties = { display: 'flex', gap: AppSpacing.xl };
/**
 * An equal share of a row, not strictly a half: the dimension row of the package sheet puts three
 * of these side by side.
 */
const half: CSSProperties = grow;

/**
 * Draws the form from the holder, which owns every value; the parts below call its methods and are
 * redrawn when it notifies. The isEdit flag sets just the title and the first button's label.
 * Whether a save creates or edits is decided by the holder's id, which is filled in once a new
 * letter has been stored.
 */
function DeliveryForm({ isEdit, data }: { isEdit: boolean; data: Delivery | null }) {
  const s = useS();
  // With no letter the holder starts from an empty one. It copies the package and image lists, so
  // removing a row here leaves the letter that was passed in untouched until a save.
  const prv = usePageHolder(() => new RegisterDeliveryPrv(data ?? Delivery.fromJson({})));
  // The rule files are read apart from the form: getRule lets a failure through to this read, and
  // SideReadBlock below receives it, so the fields do not depend on the files having loaded.
  const rules = useSideRead(prv, () => prv.getRule());
  // Download reports only redraw the form.
  useDownloadPort(() => prv.notifyListeners());
  // Passed to the note field, whose text has no check of its own.
  const changed = () => {
    // Before the first save attempt typing raises no messages. After it, validate sets the four
    // date and hour messages afresh and redraws the form.
    if (prv.submitted) prv.validate();
  };
  // What the resident has entered (the package being added included); leaving with any of it changed asks first.
  const entered = useChangedSince(() => [
    prv.transferType,
    prv.supportChecked,
    prv.elevator,
    prv.note.text,
    ...[prv.startDateField, prv.endDateField, prv.startHourField, prv.endHourField].map((f) => f.text),
    ...[prv.packageName, prv.weight, prv.long, prv.width, prv.height, prv.amount].map((f) => f.text),
    prv.color.text,
    prv.describe.text,
    prv.packages.length,
    prv.existingImages.length,
    prv.pickedPhotos.length,
  ]);
  // The doubt is passed as a function so that it can be asked for at the moment of leaving: a save
  // may have lost its answer after this render.
  const leave = useLeaveQuestion({ changed: entered.changed, mayBeStored: () => prv.saveInDoubt });
  // Both buttons run the same method. With false the letter is stored with status NEW; with true
  // it goes to WAIT_MANAGER for an apartment of type BUY or RENT, and to WAIT_OWNER otherwise.
  // Each button shows its own progress, while the holder ignores a press on either as long as one
  // save is running. Photos and packages are removed by their index, so the lists must be drawn in
  // the holder's order.
  return (
    <PrimaryScreen
      appBar={
        <PrimaryAppbar
          title={isEdit ? s.edit_reg_deliver : s.reg_deliver}
          leading={<AppbarBackButton onPress={leave} />}
        />
      }
      body={
        <div
          data-testid="delivery-form"
          style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.lg, padding: '12px 10px 32px' }}
        >
          <h2 style={heading}>
            {s.transfer_type}
            {star}
          </h2>
          <div style={{ display: 'flex', gap: 30 }} role="group" aria-label={s.transfer_type}>
            <Direction prv={prv} type="OUT" text={s.tranfer_out} />
            <Direction prv={prv} type="IN" text={s.tranfer_in} />
          </div>
          <TimeRow prv={prv} which="start" title={s.start_time} />
          <TimeRow prv={prv} which="end" title={s.end_time} />
          <SelectMediaWidget
            title={s.photos}
            existedImages={prv.existingImages}
            pickedImages={prv.pickedPhotos}
            onSelect={() => void prv.onSelectImageDelivery()}
            onRemovePicked={(i) => prv.onRemoveImageDelivery(i)}
            onRemoveExisted={(i) => prv.removeExistedImages(i)}
            isShowButton
            isEdit
          />
          <DashButton
            title={s.package_info}
            text={s.add_package}
            icon={
              <PrimaryIcon
                icon={PrimaryIcons.add_to_queue}
                size={20}
                color={AppColors.deepBlue}
                padding={0}
              />
            }
            onTap={() => void Utils.showBottomSheet(<PackageSheet prv={prv} />)}
            isShow
          />
          {prv.packages.map((p, i) => (
            <PackageCard key={i} item={p} onRemove={() => prv.removeItemPackage(i)} />
          ))}
          <PrimaryTextField
            label={s.note}
            hint={s.note}
            controller={prv.note}
            maxLength={500}
            maxLines={3}
            keyboardType="multiline"
            onChanged={changed}
          />
          <h2 style={heading}>{s.tranfer_rule}</h2>
          <SideReadBlock read={rules}>
            <RuleFileLinks files={prv.ruleFiles} />
          </SideReadBlock>
          <div style={pair}>
            <Check
              text={s.need_support}
              checked={prv.supportChecked}
              onToggle={() => prv.toggleHelpCheck()}
            />
            <Check text={s.use_elevator} checked={prv.elevator} onToggle={() => prv.toggleUseElevator()} />
          </div>
          <div style={{ display: 'flex', gap: AppSpacing.md }}>
            <PrimaryButton
              text={isEdit ? s.update : s.add_new}
              width="100%"
              isLoading={prv.isSaving}
              onTap={() => void prv.onSendSummitDelivery(false)}
            />
            <PrimaryButton
              text={s.send_request}
              buttonType={ButtonType.green}
              width="100%"
              isLoading={prv.isSending}
              onTap={() => void prv.onSendSummitDelivery(true)}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * One of the two direction buttons. The choice is a single value in the holder, so exactly one of
 * them is pressed, and pressing the chosen one again does not clear it. A letter whose stored type
 * is not IN opens as OUT.
 */
function Direction({ prv, type, text }: { prv: RegisterDeliveryPrv; type: TransferType; text: string }) {
  const chosen = prv.transferType === type;
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={() => prv.selectTransferType(type)}
      style={{
        ...txtMedium(14, AppColors.heading),
        flex: 1,
        minHeight: 44,
        border: `2px solid ${AppColors.deepBlue}`,
        borderRadius: AppRadii.xl,
        background: chosen ? AppColors.softBlue : AppColors.white,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/**
 * Date and hour of one end of the time window. The messages shown here cover blank fields: with
 * just the end hour missing, that field alone gets one. A start before today, or an end date
 * before the start date, is found on saving and told in the error dialog instead.
 */
function TimeRow({ prv, which, title }: { prv: RegisterDeliveryPrv; which: 'start' | 'end'; title: string }) {
  const s = useS();
  // The holder changes the text and message of these field objects in place and then notifies, so
  // they are read again on each render and not kept in local state.
  const date = which === 'start' ? prv.startDateField : prv.endDateField;
  const hour = which === 'start' ? prv.startHourField : prv.endHourField;
  return (
    <>
      <h2 style={heading}>
        {title}
        {star}
      </h2>
      <div style={pair}>
        <div style={half}>
          <PickerField
            label={s.date}
            buttonLabel={`${s.date} (${title})`}
            hint="dd/mm/yyyy"
            controller={date.controller}
            validateString={date.message}
            onPick={() => void (which === 'start' ? prv.pickStartDate() : prv.pickEndDate())}
          />
        </div>
        <div style={half}>
          <PickerField
            label={s.hour}
            buttonLabel={`${s.hour} (${title})`}
            hint="hh:mm"
            controller={hour.controller}
            validateString={hour.message}
            onPick={() => void (which === 'start' ? prv.pickStartHour() : prv.pickEndHour())}
          />
        </div>
      </div>
    </>
  );
}

/**
 * onToggle flips the holder's flag whatever value the checkbox reports, so one gesture must call
 * it once. The text is therefore a plain span beside the checkbox, not a label tied to it, and it
 * is hidden from screen readers because the checkbox already carries the same name.
 */
function Check({ text, checked, onToggle }: { text: string; checked: boolean; onToggle: () => void }) {
  return (
    <div style={{ ...half, display: 'flex', alignItems: 'center', gap: AppSpacing.xs }}>
      <IonCheckbox
        checked={checked}
        aria-label={text}
        onIonChange={onToggle}
        style={{ '--size': '22px' } as CSSProperties}
      />
      <span
        style={{ ...txtMedium(14, AppColors.heading), cursor: 'pointer' }}
        onClick={onToggle}
        aria-hidden="true"
      >
        {text}
      </span>
    </div>
  );
}

/** A package of the form; swiping it to the start side, or its delete button, removes it. */
function PackageCard({ item, onRemove }: { item: ItemDeliver; onRemove: () => void }) {
  const s = useS();
  // Values arrive already formatted: a weight of 2 prints as "2.0" and 2.5 as "2.5", while a
  // missing weight, dimension or amount leaves the label with nothing after it.
  const line = (label: string, value: string) => (
    <div style={txtMedium(13, AppColors.text)}>{`${label}${value}`}</div>
  );
  // A full swipe, a tap on the revealed option and the row's delete button all call the same
  // onRemove, with no question asked. The package leaves the holder's list at once, but the
  // server's letter keeps it until the form is saved.
  return (
    <IonItemSliding data-testid="package-card">
      <IonItem lines="none" style={{ '--border-radius': '12px', '--padding-start': '12px' } as CSSProperties}>
        <div
          style={{
            display: 'flex',
            gap: AppSpacing.md,
            alignItems: 'center',
            width: '100%',
            padding: '8px 0',
          }}
        >
          <PrimaryIcon
            icon={PrimaryIcons.box}
            size={20}
            color={AppColors.white}
            style={PrimaryIconStyle.round}
            backgroundColor={AppColors.deepBlue}
          />
          <div style={grow}>
            <div style={txtBold(14, AppColors.heading)}>{item.item_name ?? ''}</div>
            {line(`${s.weight} (kg): `, decimalText(item.weight))}
            {line(`${s.dimention} (cm): `, item.dimension ?? '')}
            {line(`${s.amount}: `, item.amount === null ? '' : String(item.amount))}
          </div>
          <RowDeleteButton name={item.item_name ?? ''} onPress={onRemove} />
        </div>
      </IonItem>
      <IonItemOptions side="end" onIonSwipe={onRemove}>
        <IonItemOption
          expandable
          style={{ '--background': AppColors.removeTeal } as CSSProperties}
          onClick={onRemove}
        >
          <IonIcon slot="icon-only" icon={trashOutline} aria-label={s.delete} />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/**
 * Denied in the package name, the one text field built by the sheet's field helper; colour and
 * description do not pass through it. Letters with accents, digits and spaces are not in the set.
 */
const specialChars = [denyFormatter(/[!@#$%^&*(),.?"'+=;_\-/\\:{}|<>[\]~`]/)];

/** The package dialog: a full-height sheet over the form. */
function PackageSheet({ prv }: { prv: RegisterDeliveryPrv }) {
  const s = useS();
  // The sheet is handed to the overlay as an element made at the tap, so a redraw of the form does
  // not reach it. It listens to the holder itself; otherwise the messages of a failed Add would
  // not appear.
  useNotifier(prv);
  // The sheet closes with no result: an added package reaches the form through the shared holder.
  const close = useOverlayClose();
  const recheck = () => {
    // The flag is set by an Add that fails its checks and cleared by a successful Add or the back
    // button, so a newly opened dialog is not marked while it is first being filled in.
    if (prv.packageSubmitted) prv.validate1();
  };
  // Builds the six checked fields. It is called as a function, not used as a component: a
  // component defined inside the sheet would be a new type on each render, and its input would be
  // remounted and lose focus while typing. The name and the three dimensions must not be blank;
  // weight and amount must not be zero either, so "0" is refused there.
  const field = (
    f: RegisterDeliveryPrv['weight'],
    label: string,
    maxLength: number,
    numeric: boolean,
    required = true,
  ): ReactNode => (
    <PrimaryTextField
      label={label}
      hint={label}
      controller={f.controller}
      maxLength={maxLength}
      isRequired={required}
      onlyNum={numeric}
      blockSpace={numeric}
      keyboardType={numeric ? 'number' : undefined}
      filter={numeric ? undefined : specialChars}
      validator={(v) => (v.trim() === '' ? '' : null)}
      validateString={f.message}
      onChanged={recheck}
    />
  );
  // What is typed lives in the holder, which outlasts the sheet, and counts as entered data when
  // the form is left. On Add the three dimensions are joined as text, so 10, 20 and 30 become
  // "10x20x30".
  return (
    <div
      data-testid="package-sheet"
      style={{
        height: '92vh',
        overflowY: 'auto',
        background: AppColors.background,
        padding: AppSpacing.md,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <AppbarBackButton
          onPress={() => {
            // Closing alone would leave the typed text and messages in the holder, and the next
            // package would open with them.
            prv.clearPackageDialog();
            close(undefined);
          }}
        />
        <h2 style={{ ...txtBold(16, AppColors.heading), flex: 1, textAlign: 'center', margin: 0 }}>
          {s.add_package_need_transfer}
        </h2>
        <div style={{ width: 48 }} />
      </div>
      <div
        style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.md, paddingTop: AppSpacing.md }}
      >
        {field(prv.packageName, s.package_name, 100, false)}
        <div style={pair}>
          <div style={half}>
            <PrimaryTextField
              label={s.color}
              hint={s.color}
              controller={prv.color}
              maxLength={20}
              onChanged={recheck}
            />
          </div>
          <div style={half}>{field(prv.amount, s.amount, 9, true)}</div>
        </div>
        {field(prv.weight, `${s.weight} (kg)`, 100, true)}
        <h3 style={{ ...heading, fontSize: AppFontSizes.sm }}>
          {`${s.dimention} (cm)`}
          {star}
        </h3>
        <div style={{ display: 'flex', gap: AppSpacing.xs }}>
          <div style={half}>{field(prv.long, s.long, 100, true)}</div>
          <div style={half}>{field(prv.width, s.width, 100, true)}</div>
          <div style={half}>{field(prv.height, s.height, 100, true)}</div>
        </div>
        <PrimaryTextField
          label={s.description}
          hint={s.description}
          controller={prv.describe}
          maxLength={250}
          maxLines={3}
          keyboardType="multiline"
          onChanged={recheck}
        />
        <div style={{ padding: '12px 12px 0' }}>
          <PrimaryButton
            text={s.add}
            width="100%"
            onTap={() => {
              // On failure the sheet stays open with the messages set. On success the package is
              // already in the form's list and the fields are emptied, so closing is all that
              // remains.
              if (prv.tryAddPackage()) close(undefined);
            }}
          />
        </div>
      </div>
    </div>
  );
}
