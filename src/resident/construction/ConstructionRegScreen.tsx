// The construction registration form in three steps: the work, the
// construction unit, the drawings and consent; a new letter or a saved one
// edited, saved as a draft or sent for approval.
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { ResidentInfoPrv, type ResidentApartment } from '@/api/resident/ResidentInfoPrv';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { ConstructionRegistration } from '@/resident/models/construction';
import { argMap, argRecord, BadArgsScreen, PickerField } from '@/resident/services/residentParts';
import { allowFormatter } from '@/shared/format/inputFormatters';
import { RegexText } from '@/shared/format/RegexText';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { usePageHolder } from '@/shared/state/ChangeNotifier';
import { useAppHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { grow } from '@/shared/theme/layout';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtMedium } from '@/shared/theme/textStyles';
import { Form } from '@/shared/ui/form';
import { useChangedSince, useLeaveQuestion } from '@/shared/ui/LeaveQuestion';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryDropDown } from '@/shared/ui/PrimaryDropDown';
import { PrimaryIcon, PrimaryIcons, PrimaryIconStyle } from '@/shared/ui/PrimaryIcon';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { PrimaryTextField, type PrimaryTextFieldProps } from '@/shared/ui/PrimaryTextField';
import { SelectFileWidget } from '@/shared/ui/SelectFileWidget';
import { ReadFailure } from '@/shared/ui/SideRead';
import { Utils } from '@/shared/ui/Utils';
import { ConstructionRegPrv } from './data/ConstructionRegPrv';
import { ConstructionAgreement, readableHex } from './parts/constructionParts';

/** The form's arguments: a new letter, or the saved one to edit; none when they cannot be used. */
export function parseRegArgs(
  args: unknown,
): { isEdit: boolean; data: ConstructionRegistration | null } | null {
  // Opening the form without arguments is a valid way to start a new letter. The null result is
  // kept for arguments that are present but unusable, and ConstructionRegScreen answers it with
  // BadArgsScreen.
  if (args === undefined || args === null) return { isEdit: false, data: null };
  const map = argMap(args);
  if (!map) return null;
  const data =
    map.data === undefined || map.data === null ? null : argRecord(map.data, ConstructionRegistration);
  // data is null both when none was given and when argRecord could not read it, so map.data is
  // looked at again to tell the two apart. Without this line an unreadable letter would open as a
  // blank form.
  if (map.data !== undefined && map.data !== null && !data) return null;
  // Only the literal true counts as editing. The flag and the letter are independent: in RegForm
  // the flag picks the title and the caption of the save button, while the holder is filled from
  // data alone.
  return { isEdit: map.isEdit === true, data };
}

/** The caption colour of a step header box: current, done or still to come. */
export function stepColor(step: number, current: number): string {
  // Steps count from 0, like prv.currentStep. With current 1, step 0 gets the success colour, step
  // 1 the text colour and step 2 the line colour.
  return step === current ? AppColors.text : step < current ? AppColors.success : AppColors.line;
}

/** An apartment choice: "apartment - floor - building", the bare id without the apartment record. */
export function apartmentChoice(own: ResidentApartment): { value: string; text: string } {
  const a = own.apartment;
  // This value is what the dropdown hands to prv.onChangeApartment and what offered compares with
  // prv.apartmentId. letterApartment on the details screen uses the same order, the record's id
  // before the link's, so both screens find the same apartment.
  const value = a?.id ?? own.apartmentId ?? '';
  if (!a) return { value, text: own.apartmentId ?? '' };
  // An apartment A1 on floor 3 of building B reads "A1 - 3 - B". A missing floor or building
  // record does not fail; its place stays blank and the separators remain.
  return { value, text: `${a.name ?? ''} - ${a.f?.name ?? ''} - ${a.b?.name ?? ''}` };
}

export function ConstructionRegScreen({ args }: RouteScreenProps<'ConstructionRegScreen'>) {
  const s = useS();
  const parsed = parseRegArgs(args);
  // The arguments are checked before RegForm mounts. Its holder is built from the letter when the
  // form opens, so it must not start on unusable data, and returning here skips none of the form's
  // hooks.
  if (!parsed) return <BadArgsScreen title={s.reg_const} what="construction form arguments" />;
  return <RegForm isEdit={parsed.isEdit} data={parsed.data} />;
}

/**
 * Turns a yes-or-no test into a validator's answer: null lets the value pass, a string marks it as
 * wrong. The wording comes separately, from the holder's error fields passed as validateString.
 * The two date fields ignore the text they are given and ask prv.startProblem and prv.endProblem,
 * where null likewise means no problem.
 */
const invalid = (bad: boolean) => (bad ? '' : null);
/** A held choice shown only once it is among the choices (the types arrive after the form opens). */
const offered = (list: { value: string }[], value: string | null) =>
  value !== null && list.some((e) => e.value === value) ? value : null;
/**
 * The deputy's identity number may hold letters, so that field uses this filter instead of
 * onlyNum. It stands outside the component so that each render passes the same array.
 */
const digitsOrLetters = [allowFormatter(/[0-9a-zA-Z]/)];
const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: AppSpacing.md,
  padding: '12px 16px 32px',
};
/** A field the form fills in itself: read-only on a grey ground. */
const shownOnly = { isReadOnly: true, enable: false, background: AppColors.hairline } as const;

function RegForm({ isEdit, data }: { isEdit: boolean; data: ConstructionRegistration | null }) {
  const s = useS();
  // Everything entered lives in this holder and its text controllers, not in the pages, so the
  // three steps, the validation and the submit all read the same values.
  const prv = usePageHolder(() => new ConstructionRegPrv(data));
  const info = useAppHolder(ResidentInfoPrv);
  // The types, days off and receipt settings load once per opening of the form.
  useEffect(() => {
    // The call is not awaited, so the form can be used while the types are still on their way. A
    // failure shows up as prv.loadFailure above the pages, and its retry goes through prv.reload.
    void prv.getConstructionTypeList();
  }, [prv]);
  // Until step 1 has been submitted once, edits run no validation, so the resident is not met with
  // errors on fields not reached yet. After that each edit checks the whole step again, which also
  // clears errors that have been put right. The holder must already have the new value when this
  // is called.
  const changed1 = () => {
    if (prv.step1Submitted) prv.validate1();
  };
  // The same rule for step 2, with its own flag: a submitted first step does not make the
  // construction unit's fields complain early.
  const changed2 = () => {
    if (prv.step2Submitted) prv.validate2();
  };
  // What the resident has entered; leaving with any of it changed asks first.
  const entered = useChangedSince(() => [
    ...[
      prv.startDateController,
      prv.endDateController,
      prv.descriptionController,
      prv.unitNameController,
      prv.unitAddressController,
      prv.unitEmailController,
      prv.deputyController,
      prv.deputyPhoneController,
      prv.deputyIdentityController,
      prv.workerNumController,
    ].map((c) => c.text),
    prv.apartmentId,
    prv.consTypeId,
    prv.currentDrawingFiles.length,
    prv.renewDrawingFiles.length,
    prv.existedCurrentDrawings.length,
    prv.existedRenewDrawings.length,
    prv.agreed,
  ]);
  // The registration date, the fee, the deposit and the two day counts are left out of the values
  // compared above, since the form fills them in and a recalculation is not the resident's change.
  // saveInDoubt is passed as a function so that it is read at the moment of leaving, not at the
  // last render.
  const leave = useLeaveQuestion({ changed: entered.changed, mayBeStored: () => prv.saveInDoubt });
  // Only usable apartments are offered. If a saved letter names one that is not among them,
  // offered returns null and the dropdown shows no choice, while prv.apartmentId keeps its value.
  const apartments = info.usableApartments.map(apartmentChoice);
  // A type without a name is listed by its code, so the resident can still tell it from the
  // others.
  const types = prv.consTypeList.map((t) => ({ value: t.id ?? '', text: t.name ?? t.code ?? '' }));
  // The construction unit's fields, all required; each change is checked again once Next was tapped.
  const unitFields: PrimaryTextFieldProps[] = [
    {
      label: s.cons_unit,
      hint: s.enter_cons_unit_name,
      controller: prv.unitNameController,
      maxLength: 225,
      validateString: prv.unitNameError,
    },
    {
      label: s.address,
      hint: s.enter_address,
      controller: prv.unitAddressController,
      maxLength: 225,
      validateString: prv.unitAddressError,
    },
    {
      label: s.email,
      hint: s.enter_email,
      controller: prv.unitEmailController,
      keyboardType: 'email',
      maxLength: 255,
      blockSpace: true,
      // A validator given in this list replaces Utils.emptyValidator, because the field's own
      // props are spread after the defaults in step 2. The format is tested on the trimmed text,
      // so blanks around an address do not make it fail.
      validator: (v) => invalid(v.trim() !== '' && !RegexText.isEmail(v.trim())),
      validateString: prv.unitEmailError,
    },
    {
      label: s.deputy,
      hint: s.enter_deputy_name,
      controller: prv.deputyController,
      maxLength: 100,
      validateString: prv.deputyError,
    },
    {
      label: s.deputy_phone,
      hint: s.enter_phone,
      controller: prv.deputyPhoneController,
      keyboardType: 'number',
      onlyNum: true,
      blockSpace: true,
      blockSpecial: true,
      maxLength: 10,
      // Together with maxLength 10 this leaves exactly ten digits: nine fail and ten pass. An
      // empty field has length 0 and fails as well, so replacing the default empty check loses
      // nothing here.
      validator: (v) => invalid(v.length < 10),
      validateString: prv.deputyPhoneError,
    },
    {
      label: s.cmnd,
      hint: s.enter_identity,
      controller: prv.deputyIdentityController,
      maxLength: 12,
      filter: digitsOrLetters,
      blockSpace: true,
      blockSpecial: true,
      // With maxLength 12 this accepts 9 to 12 characters: 8 fail, 9 and 12 pass. As with the
      // phone number, an empty field fails on its length.
      validator: (v) => invalid(v.length < 9),
      validateString: prv.deputyIdentityError,
    },
    {
      label: s.worker_num,
      hint: s.enter_worker_num,
      controller: prv.workerNumController,
      keyboardType: 'number',
      onlyNum: true,
      maxLength: 3,
      validateString: prv.workerNumError,
    },
  ];
  // Common to both drawing pickers in step 3. Each adds its own title, file lists and handlers, so
  // a change here reaches the existing and the renewal drawings alike.
  const drawingPicker = {
    buttonLabel: s.add_file,
    buttonIcon: (
      <PrimaryIcon icon={PrimaryIcons.image_add} color={AppColors.primary} style={PrimaryIconStyle.none} />
    ),
    isShowButton: true,
    isEdit: true,
  } as const;
  // Shared by the start and end date pickers. The pick is awaited so that the steps after it work
  // on the chosen date: first the day counts, then the fee, and last the validation, which thus
  // sees the finished state. Running them before the pick ends would calculate from the old dates.
  const pickThen = async (pick: () => Promise<void>) => {
    await pick();
    prv.countDate();
    prv.calculateFee();
    changed1();
  };
  // Only the first two pages sit in a Form, each with its own controller, so one step can be
  // validated without marking the fields of the other. The third page has no Form. Its two buttons
  // share onSendSubmit, where the argument tells saving (false) from sending for approval (true),
  // and each follows its own busy flag, so the spinner shows on the button that was used.
  return (
    <PrimaryScreen
      isPadding={false}
      appBar={
        <PrimaryAppbar
          title={isEdit ? s.edit_reg_const : s.reg_const}
          leading={<AppbarBackButton onPress={leave} />}
        />
      }
      body={
        <div data-testid="construction-form" data-step={prv.currentStep}>
          <StepHeader current={prv.currentStep} labels={[s.step1, s.step2, s.step3]} />
          {prv.loadFailure !== null && (
            <ReadFailure failure={prv.loadFailure} onRetry={() => void prv.reload()} />
          )}
          <Pager prv={prv}>
            <Form controller={prv.formKeyStep1}>
              <div style={column}>
                <h2 style={{ ...txtBold(14, AppColors.heading), margin: 0 }}>{s.cons_info}</h2>
                <PrimaryDropDown<string>
                  label={s.surface}
                  hint={s.select_surface}
                  value={offered(apartments, prv.apartmentId)}
                  selectList={apartments}
                  validator={Utils.emptyValidatorDropdown}
                  validateString={prv.apartmentError}
                  onChange={(v) => {
                    // The holder takes the new apartment first. changed1 validates what the holder
                    // has, so in the other order it would judge the previous choice and could
                    // leave a stale error on the field.
                    prv.onChangeApartment(v);
                    changed1();
                  }}
                />
                <PrimaryDropDown<string>
                  label={s.cons_type}
                  hint={s.select_cons_type}
                  value={offered(types, prv.consTypeId)}
                  selectList={types}
                  validator={Utils.emptyValidatorDropdown}
                  validateString={prv.consTypeError}
                  onChange={(v) => {
                    // The same order as for the apartment: the type has to be in the holder before
                    // step 1 is checked again.
                    prv.onChangeConsType(v);
                    changed1();
                  }}
                />
                <PrimaryTextField
                  label={s.reg_date}
                  hint={s.xe_date_hint}
                  controller={prv.createDateController}
                  {...shownOnly}
                  isRequired
                  validator={Utils.emptyValidator}
                  validateString={prv.createDateError}
                  suffixIcon={<CalendarIcon />}
                />
                <PickerField
                  label={s.start_time}
                  hint={s.xe_date_hint}
                  controller={prv.startDateController}
                  validator={() => invalid(prv.startProblem() !== null)}
                  validateString={prv.startDateError}
                  onPick={() => void pickThen(() => prv.pickStartTime())}
                />
                <PickerField
                  label={s.end_time}
                  hint={s.xe_date_hint}
                  controller={prv.endDateController}
                  validator={() => invalid(prv.endProblem() !== null)}
                  validateString={prv.endDateError}
                  onPick={() => void pickThen(() => prv.pickEndTime())}
                />
                <PrimaryTextField label={s.cons_fee} controller={prv.feeController} {...shownOnly} />
                <PrimaryTextField label={s.deposit} controller={prv.depositController} {...shownOnly} />
                <div style={{ display: 'flex', gap: AppSpacing.md }}>
                  <div style={grow}>
                    <PrimaryTextField
                      label={s.cons_day}
                      controller={prv.workingDayController}
                      keyboardType="number"
                      {...shownOnly}
                    />
                  </div>
                  <div style={grow}>
                    <PrimaryTextField
                      label={s.off_day}
                      controller={prv.offDayController}
                      keyboardType="number"
                      {...shownOnly}
                    />
                  </div>
                </div>
                <PrimaryTextField
                  label={s.work_description}
                  hint={s.work_description}
                  controller={prv.descriptionController}
                  keyboardType="multiline"
                  maxLines={3}
                  maxLength={1000}
                  isRequired
                  validator={Utils.emptyValidator}
                  validateString={prv.descriptionError}
                  onChanged={changed1}
                />
                <PrimaryButton
                  text={s.next}
                  buttonSize={ButtonSize.large}
                  width="100%"
                  onTap={() => prv.onStep1Next()}
                />
              </div>
            </Form>
            <Form controller={prv.formKeyStep2}>
              <div style={column}>
                <h2 style={{ ...txtBold(14, AppColors.heading), margin: 0 }}>{s.cons_unit_info}</h2>
                {unitFields.map((field, i) => (
                  <PrimaryTextField
                    key={i}
                    isRequired
                    validator={Utils.emptyValidator}
                    onChanged={changed2}
                    {...field}
                  />
                ))}
                <PrimaryButton
                  text={s.next}
                  buttonSize={ButtonSize.large}
                  width="100%"
                  onTap={() => prv.onStep2Next()}
                />
              </div>
            </Form>
            <div style={column}>
              <span style={txtMedium(13, AppColors.secondary)}>{s.limit_15mb}</span>
              <h2 style={{ ...txtBold(14, AppColors.heading), margin: 0 }}>
                {s.cons_drawing}
                <span style={{ color: AppColors.cancelRed }}> *</span>
              </h2>
              <SelectFileWidget
                title={s.exist_drawing}
                {...drawingPicker}
                existedFiles={prv.existedCurrentDrawings}
                pickedFiles={prv.currentDrawingFiles}
                onSelect={() => void prv.onSelectCurentDrawing()}
                onRemovePicked={(i) => prv.onRemoveCurentDrawing(i)}
                onRemoveExisted={(i) => prv.onRemoveExistedCurentDrawing(i)}
              />
              <SelectFileWidget
                title={s.renewal_drawing}
                {...drawingPicker}
                existedFiles={prv.existedRenewDrawings}
                pickedFiles={prv.renewDrawingFiles}
                onSelect={() => void prv.onSelectRenewDrawing()}
                onRemovePicked={(i) => prv.onRemoveRenewDrawing(i)}
                onRemoveExisted={(i) => prv.onRemoveExistedRenewDrawing(i)}
              />
              <ConstructionAgreement checked={prv.agreed} onToggle={() => prv.toggleAgree()} />
              <div style={{ display: 'flex', gap: AppSpacing.md }}>
                <PrimaryButton
                  text={isEdit ? s.update : s.add_new}
                  buttonSize={ButtonSize.medium}
                  width="100%"
                  isLoading={prv.isSaving}
                  onTap={() => void prv.onSendSubmit(false)}
                />
                <PrimaryButton
                  text={s.send_request}
                  buttonType={ButtonType.green}
                  buttonSize={ButtonSize.medium}
                  width="100%"
                  isLoading={prv.isSending}
                  onTap={() => void prv.onSendSubmit(true)}
                />
              </div>
            </div>
          </Pager>
        </div>
      }
    />
  );
}

function CalendarIcon() {
  return <PrimaryIcon icon={PrimaryIcons.calendar} color={AppColors.primary} style={PrimaryIconStyle.none} />;
}

/** The step captions and progress, held at the top of the page under the app bar while the step scrolls. */
function StepHeader({ current, labels }: { current: number; labels: string[] }) {
  // The bar counts from 1 while the steps count from 0: step 0 fills 33.3%, step 1 66.7% and step
  // 2 100%, with aria-valuenow 1, 2 and 3. The 3 is written out here, so another number of labels
  // needs the width and aria-valuemax changed too. The captions serve as keys and must differ from
  // each other.
  return (
    <div
      data-testid="construction-steps"
      style={{ position: 'sticky', top: 0, zIndex: 2, background: AppColors.white }}
    >
      <div style={{ display: 'flex' }}>
        {labels.map((label, i) => (
          <div
            key={label}
            aria-current={i === current ? 'step' : undefined}
            style={{
              flex: 1,
              height: 50,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              // The step colours, darkened where needed so the captions read.
              ...txtBold(14, readableHex(stepColor(i, current))),
            }}
          >
            {label}
          </div>
        ))}
      </div>
      <div
        role="progressbar"
        aria-label={labels[current]}
        aria-valuemin={1}
        aria-valuemax={3}
        aria-valuenow={current + 1}
        style={{ height: 4, background: AppColors.hairline }}
      >
        <div
          style={{
            height: 4,
            width: `${((current + 1) / 3) * 100}%`,
            background: AppColors.success,
            transition: 'width 250ms',
          }}
        />
      </div>
    </div>
  );
}

/**
 * The three step pages side by side, moved by code in 250 ms; a swipe back
 * always works, a swipe forward only while the holder allows it.
 */
function Pager({ prv, children }: { prv: ConstructionRegPrv; children: ReactNode[] }) {
  // Horizontal position where the touch began, null while no swipe is being followed. It is a ref
  // because a touch alone should not cause a render.
  const start = useRef<number | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const step = prv.currentStep;
  // The last step for which the page was placed. It starts as the current step, so opening the
  // form does not scroll.
  const shownStep = useRef(step);
  // A new step starts at its top, with the step header, not where the last one was scrolled to.
  useEffect(() => {
    // Stops the first run after mounting, and any repeated run for the same step, from scrolling
    // the page.
    if (shownStep.current === step) return;
    shownStep.current = step;
    // The scrolling element is Ionic's ion-content around the form, not the box itself; without
    // one around it nothing happens. The 250 ms match the sideways slide, so both movements end
    // together.
    void box.current?.closest('ion-content')?.scrollToTop(250);
  }, [step]);
  const end = (x: number) => {
    // A lift without a recorded start is ignored. Since the start is cleared before the page
    // changes, a gesture with two fingers moves at most one step: the first lift uses up the start
    // and the second ends here.
    if (start.current === null) return;
    // Negative when the finger moved left. From 300 to 200 gives -100 and asks for the next step;
    // from 100 to 180 gives 80 and asks for the previous one.
    const dx = x - start.current;
    start.current = null;
    // A movement of 60 pixels or less counts as a tap or a shaky scroll and changes nothing. The
    // bounds on step keep the index between 0 and 2. The pager never moves itself: it reports to
    // onPageChanged and follows prv.currentStep on the next render.
    if (dx < -60 && step < 2 && !prv.swipeLocked) prv.onPageChanged(step + 1);
    else if (dx > 60 && step > 0) prv.onPageChanged(step - 1);
  };
  // The strip is three boxes wide and each page takes a third of it. translateX percentages refer
  // to the strip's own width, so step 1 shifts it by 33.3% of 300%, exactly one box. All three
  // pages stay mounted, which keeps their forms and controllers attached; inert keeps focus and
  // taps out of the two beside the view. The curve runs below 0 and above 1, so the slide swings
  // slightly past both ends.
  return (
    <div
      ref={box}
      style={{ overflow: 'hidden', width: '100%' }}
      onTouchStart={(e) => (start.current = e.touches[0].clientX)}
      onTouchEnd={(e) => end(e.changedTouches[0].clientX)}
    >
      <div
        style={{
          display: 'flex',
          width: '300%',
          transform: `translateX(-${(step * 100) / 3}%)`,
          transition: 'transform 250ms cubic-bezier(0.68, -0.55, 0.27, 1.55)',
        }}
      >
        {children.map((page, i) => (
          <section
            key={i}
            inert={i !== step}
            aria-hidden={i !== step}
            style={{ width: '33.3333%', flexShrink: 0 }}
          >
            {page}
          </section>
        ))}
      </div>
    </div>
  );
}
