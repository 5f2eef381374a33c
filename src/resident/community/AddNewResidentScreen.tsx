// The two-page form of a new dependant (basic, then other information), or
// an existing letter shown for reading with its call-back.
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { DependenceSignUp } from '@/resident/models/DependenceSignUp';
import { S } from '@/shared/i18n/l10n';
import { usePageHolder } from '@/shared/state/ChangeNotifier';
import { useAppHolder } from '@/shared/state/holders';
import type { TextEditingController } from '@/shared/state/TextEditingController';
import { AppColors } from '@/shared/theme/colors';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBold, txtRegular } from '@/shared/theme/textStyles';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { type DropDownItem, PrimaryDropDown } from '@/shared/ui/PrimaryDropDown';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { SelectFileWidget } from '@/shared/ui/SelectFileWidget';
import { SelectMediaWidget } from '@/shared/ui/SelectMediaWidget';
import { ReadFailure } from '@/shared/ui/SideRead';
import {
  AddNewResidentPrv,
  EDUCATION_CODES,
  MARITAL_CODES,
  RESIDENCE_CODES,
  SEX_CODES,
} from './data/AddNewResidentPrv';
import { apartmentText } from './letterParts';

/**
 * Both the CSS slide of the track and the timer in `animateTo` use this value, in milliseconds, so
 * the promise resolves as the slide ends. Change it here rather than in one of the two places, or
 * code waiting for the page turn would go on too early or too late.
 */
const PAGE_MS = 250;

/** One page of the pager: half the track, scrolled on its own. */
const pageStyle: CSSProperties = {
  width: '50%',
  height: '100%',
  overflowY: 'auto',
  padding: '0 24px',
  boxSizing: 'border-box',
};

/** The letter a route argument carries; none opens a new form. */
export function letterOf(args: unknown): DependenceSignUp | null {
  // A ready model is passed on as the same object, not a copy; any other object is read as a map
  // through `fromMap`. The null test is needed because `typeof null` is also 'object'. Everything
  // else, such as undefined or a string, gives null and so opens the new form.
  if (args instanceof DependenceSignUp) return args;
  if (typeof args === 'object' && args !== null) return DependenceSignUp.fromMap(args);
  return null;
}

/**
 * Turns [value, text key] pairs into dropdown items: the first part is what gets chosen, the
 * second looks up the label. `S.current` is read at each call, so the labels follow the language
 * in force when the page draws. The cast hides a misspelt key from the type checker, so a new code
 * needs its text key checked by hand.
 */
const codes = (list: readonly (readonly [string, string])[]): DropDownItem<string>[] =>
  list.map(([value, key]) => ({ value, text: String(S.current[key as keyof typeof S.current]) }));

/** Route "/reg_resident/add"; its argument is the letter to show, or none for a new one. */
export function AddNewResidentScreen({ args }: RouteScreenProps<'AddNewResidentScreen'>) {
  const s = S.current;
  const prv = usePageHolder(() => new AddNewResidentPrv(letterOf(args)));
  // A letter in the holder means reading: the pages can then be turned freely, and `StepButton`
  // offers cancelling in place of next and send.
  const view = prv.letter !== null;
  // `page` only moves the track, while the titles and the progress bar are drawn from
  // `prv.currentStep`. The two are separate states: `goTo` changes the first and reports to the
  // holder, so a new way of turning pages must take care of both.
  const [page, setPage] = useState(0);

  // The page number lives in this component, so the holder is handed a controller through which it
  // can turn the page itself. It is set before the lookups are requested, so it is already in
  // place when they answer.
  useEffect(() => {
    prv.pageController = {
      animateTo: (to) =>
        new Promise((done) => {
          // This sets the page directly, without the forward check of `goTo` and without calling
          // `onPageChanged`. That lets the holder move forward even while `blockForwardSwipe`
          // stops swipes and title taps.
          setPage(to);
          setTimeout(done, PAGE_MS);
        }),
    };
    // The holder is changed in place, which React does not notice by itself; listeners are told
    // once the fetch is done so that the filled dropdowns are drawn.
    void prv.preFetchData().then(() => prv.notifyListeners());
  }, [prv]);

  // Shared by title taps and swipes. Going back is never blocked: on page 1 a call with 0 fails
  // `to > page` and passes. On page 0 of a new form a call with 1 is dropped while
  // `blockForwardSwipe` is set, and neither the track nor the holder hears of it.
  const goTo = (to: number) => {
    // Forward is taken only by the page-one button, unless a letter is shown.
    if (to > page && !view && prv.blockForwardSwipe) return;
    setPage(to);
    prv.onPageChanged(to);
  };

  // A horizontal swipe of the pages.
  const touch = useRef<number | null>(null);
  // Colours a title by its place relative to the holder's step. With `currentStep` 1, title 0 is
  // teal as done and title 1 has the normal text colour; with `currentStep` 0, title 1 has the
  // secondary colour as still to come.
  const stepTitle = (i: number, text: string) => {
    const color =
      i === prv.currentStep ? AppColors.text : i < prv.currentStep ? AppColors.doneTeal : AppColors.secondary;
    return (
      <button
        type="button"
        aria-current={i === prv.currentStep ? 'step' : undefined}
        onClick={() => goTo(i)}
        style={{ ...txtBold(14, color), flex: 1, height: 50, background: AppColors.white, border: 'none' }}
      >
        {text}
      </button>
    );
  };

  // The track is 200% wide and each page takes half of it, so one page fills the visible width.
  // `translateX` counts in the track's own width, hence -50% shifts exactly one page. Both pages
  // stay mounted, which keeps their scroll position, and `inert` keeps focus and taps out of the
  // hidden one. The bar is filled to 50% on step 0 and 100% on step 1.
  return (
    <PrimaryScreen
      isPadding={false}
      // Each page scrolls on its own: the short second page opens at its top.
      scrollsBody={false}
      appBar={<PrimaryAppbar title={s.add_dependent_person} />}
      body={
        <div
          data-testid="new-dependant-screen"
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        >
          {prv.lookupFailure !== null && (
            <ReadFailure
              failure={prv.lookupFailure}
              onRetry={() => void prv.preFetchData().then(() => prv.notifyListeners())}
            />
          )}
          <div style={{ display: 'flex' }}>
            {stepTitle(0, s.base_info)}
            {stepTitle(1, s.other_info)}
          </div>
          <div
            role="progressbar"
            aria-label={s.base_info}
            aria-valuemin={0}
            aria-valuemax={2}
            aria-valuenow={prv.currentStep + 1}
            style={{ height: 4, background: AppColors.progressTrack }}
          >
            <div
              style={{
                height: 4,
                width: `${((prv.currentStep + 1) / 2) * 100}%`,
                background: AppColors.primary,
              }}
            />
          </div>
          <div
            style={{ overflow: 'hidden', flex: 1, minHeight: 0 }}
            onTouchStart={(e) => (touch.current = e.touches[0]?.clientX ?? null)}
            onTouchEnd={(e) => {
              // The start is kept in a ref, not in state, so a touch causes no redraw.
              const from = touch.current;
              const to = e.changedTouches[0]?.clientX;
              // Cleared before the early return below, so that an ignored touch leaves no start
              // point for the next one to be measured from.
              touch.current = null;
              // Less than 60 px sideways counts as a tap or a scroll, not a page turn: from 300 to
              // 250 is 50 and is ignored, from 300 to 220 is 80 and goes on.
              if (from === null || to === undefined || Math.abs(to - from) < 60) return;
              // A finger moving left pulls the second page in, so 300 to 220 asks for page 1 and
              // 220 to 300 for page 0. A swipe towards the page already shown leaves the track
              // where it is.
              goTo(to < from ? 1 : 0);
            }}
          >
            <div
              style={{
                display: 'flex',
                width: '200%',
                height: '100%',
                transform: `translateX(${page === 0 ? 0 : -50}%)`,
                transition: `transform ${PAGE_MS}ms ease-in-out`,
              }}
            >
              <div data-testid="dependant-page" style={pageStyle} inert={page !== 0}>
                <BasicPage prv={prv} />
              </div>
              <div data-testid="dependant-page" style={pageStyle} inert={page !== 1}>
                <OtherPage prv={prv} />
              </div>
            </div>
          </div>
        </div>
      }
    />
  );
}

function Gap({ h = 12 }: { h?: number }) {
  return <div style={{ height: h }} />;
}

function StepButton({ prv, step }: { prv: AddNewResidentPrv; step: 0 | 1 }) {
  const s = S.current;
  const letter = prv.letter;
  // A cancelled letter has nothing left to cancel, so only the bottom space is kept.
  if (letter && letter.status === 'CANCEL') return <Gap h={50} />;
  // The letter is tested before the step, so a shown letter has the same cancel button on both
  // pages. Only a new form tells the steps apart: step 0 calls `onStep1Next`, step 1 sends the
  // request.
  const button = letter ? (
    <PrimaryButton
      text={s.cancel_letter}
      buttonType={ButtonType.secondary}
      secondaryBackgroundColor={AppColors.dangerFillStrong}
      textColor={AppColors.removeRedAlt}
      width="100%"
      isLoading={prv.isLoading}
      onTap={() => void prv.cancelLetter()}
    />
  ) : step === 0 ? (
    <PrimaryButton
      text={s.next}
      width="100%"
      isLoading={prv.isLoading}
      onTap={() => void prv.onStep1Next()}
    />
  ) : (
    <PrimaryButton
      text={s.send_request}
      buttonType={ButtonType.green}
      width="100%"
      isLoading={prv.isLoading}
      onTap={() => void prv.onSendRequest()}
    />
  );
  return (
    <>
      <Gap h={20} />
      {button}
      <Gap h={50} />
    </>
  );
}

function BasicPage({ prv }: { prv: AddNewResidentPrv }) {
  const s = S.current;
  const resident = useAppHolder(ResidentInfoPrv);
  const edit = prv.letter === null;
  // Fields are not checked again until page one has been submitted once, so a resident filling in
  // the form is not shown errors for fields not reached yet. From then on each change runs the
  // whole page check, which lets a corrected field lose its message at once.
  const changed = () => {
    if (prv.isStep1Submitted) prv.validate1();
  };
  // Only active apartments that are bought or rented can be chosen: a 'RENT' one with any status
  // but 'ACTIVE' is left out.
  const apartments = resident.allApartments
    .filter((a) => (a.type === 'BUY' || a.type === 'RENT') && a.status === 'ACTIVE')
    .map((a) => ({ value: a.apartmentId ?? '', text: apartmentText(a) }));
  // `by` decides which field becomes the chosen value: relationship and nationality go by id,
  // province, district and ward by code. The matching `selected…` field of the holder must hold
  // the same kind, or the dropdown finds no item for it.
  const lookups = <T extends { id?: string | null; code?: string | null; name?: string | null }>(
    list: T[],
    by: 'id' | 'code',
  ) => list.map((x) => ({ value: x[by] ?? '', text: x.name ?? '' }));
  // Returns a change handler bound to one holder field. The value is stored before `changed` runs,
  // because `validate1` reads the holder and would otherwise judge the old choice. The field type
  // comes from `choose` itself, so a name it does not accept fails to compile.
  const pick = (field: Parameters<AddNewResidentPrv['choose']>[0]) => (v: string | null) => {
    prv.choose(field, v);
    changed();
  };
  // The birth date field is read-only and is filled through the picker, so the tap is taken by the
  // div around it, and ignored when a letter is shown. For the date, province and district the
  // check waits for the holder's promise, so it runs on the state after the picker or the reload
  // of dependent lists has finished.
  return (
    <div>
      <Gap />
      <Choice
        label={s.apartment_add_resident}
        items={apartments}
        value={prv.selectedApartment}
        onChange={pick('selectedApartment')}
        message={prv.apartmentError}
        enable={edit}
        dense={false}
      />
      <Text
        label={s.full_name}
        c={prv.fullNameController}
        message={prv.fullNameError}
        enable={edit}
        maxLength={100}
        onChanged={changed}
      />
      <Choice
        label={s.relation_with_owner}
        items={lookups(prv.listRelationship, 'id')}
        value={prv.selectedRelationship}
        onChange={pick('selectedRelationship')}
        message={prv.relationshipError}
      />
      <Choice
        label={s.sex}
        items={codes(SEX_CODES)}
        value={prv.selectedSex}
        onChange={pick('selectedSex')}
        message={prv.sexError}
        enable={edit}
      />
      <div onClick={() => edit && void prv.pickBirthDay().then(changed)}>
        <PrimaryTextField
          label={s.dob}
          hint="dd/mm/yyyy"
          controller={prv.birthDateController}
          isReadOnly
          enable={edit}
          validateString={prv.birthDateError}
          suffixIcon={
            <IonIcon
              aria-hidden="true"
              icon={calendarOutline}
              style={{ color: AppColors.primary, fontSize: AppFontSizes.xl }}
            />
          }
        />
      </div>
      <Gap />
      <Text
        label={s.cmnd}
        c={prv.identityController}
        message={prv.identityError}
        enable={edit}
        maxLength={12}
        onlyText
        onChanged={changed}
      />
      <Text
        label={s.place_issue}
        c={prv.placeOfIssueController}
        message={prv.placeOfIssueError}
        enable={edit}
        maxLength={255}
        onlyText
        onChanged={changed}
      />
      <Choice
        label={s.nationality}
        hint={s.nationality}
        items={lookups(prv.listNationality, 'id')}
        value={prv.selectedNationality}
        onChange={pick('selectedNationality')}
        message={prv.nationalityError}
      />
      <Choice
        label={s.resident_type}
        items={codes(RESIDENCE_CODES)}
        value={prv.selectedResidenceType}
        onChange={pick('selectedResidenceType')}
        message={prv.residenceTypeError}
        enable={edit}
      />
      <Text
        label={s.per_res_address}
        c={prv.addressController}
        message={prv.addressError}
        enable={edit}
        maxLength={255}
        onlyText
        onChanged={changed}
      />
      <Choice
        label={s.prov_city}
        items={lookups(prv.listProvince, 'code')}
        value={prv.selectedProvince}
        onChange={(v) => void prv.onChangeProvince(v).then(changed)}
        message={prv.provinceError}
        enable={edit}
      />
      <Choice
        label={s.ward}
        items={lookups(prv.listDistrict, 'code')}
        value={prv.selectedDistrict}
        onChange={(v) => void prv.onChangeDistrict(v).then(changed)}
        message={prv.districtError}
        enable={edit}
      />
      {prv.districtFailure !== null && (
        <ReadFailure failure={prv.districtFailure} onRetry={() => void prv.retryPlaces().then(changed)} />
      )}
      <Choice
        label={s.block}
        items={lookups(prv.listWard, 'code')}
        value={prv.selectedWard}
        onChange={pick('selectedWard')}
        message={prv.wardError}
        enable={edit}
      />
      {prv.wardFailure !== null && (
        <ReadFailure failure={prv.wardFailure} onRetry={() => void prv.retryPlaces().then(changed)} />
      )}
      <PhotoStrip prv={prv} title={s.res_photo} picked="resImages" stored="existingResImages" edit={edit} />
      <Gap />
      <PhotoStrip
        prv={prv}
        title={s.identity_photo}
        picked="identityImages"
        stored="existingIdentityImages"
        edit={edit}
      />
      <Gap />
      <SelectFileWidget
        title={s.attachment_file}
        existedFiles={prv.existingDocuments}
        pickedFiles={prv.documents}
        onSelect={() => void prv.onSelectDocuments()}
        onRemovePicked={(i) => prv.remove('documents', i)}
        onRemoveExisted={(i) => prv.remove('existingDocuments', i)}
        isShowButton
        isEdit={edit}
      />
      <StepButton prv={prv} step={0} />
    </div>
  );
}

/** A photo group of page one; a photo is added only while fewer than two are attached. */
function PhotoStrip({
  prv,
  title,
  picked,
  stored,
  edit,
}: {
  prv: AddNewResidentPrv;
  /**
   * `picked` and `stored` are names of holder lists and must belong to the same group, as
   * 'resImages' with 'existingResImages'. The types allow a mixed pair, which would count and
   * remove photos of two different groups.
   */
  title: string;
  picked: 'resImages' | 'identityImages';
  stored: 'existingResImages' | 'existingIdentityImages';
  edit: boolean;
}) {
  // New and stored photos count together towards the limit: one of each makes 2 and hides the add
  // button. An index passed to `remove` counts within its own list, not across both, so each
  // handler names the list it belongs to.
  return (
    <SelectMediaWidget
      title={title}
      existedImages={prv[stored]}
      pickedImages={prv[picked]}
      onSelect={() => void (picked === 'resImages' ? prv.onSelectResImages() : prv.onSelectIdentityImages())}
      onRemovePicked={(i) => prv.remove(picked, i)}
      onRemoveExisted={(i) => prv.remove(stored, i)}
      isShowButton={prv[picked].length + prv[stored].length < 2}
      isEdit={edit}
    />
  );
}

/**
 * Each name serves as the text key, the image file name and the key of its controller. A new
 * network therefore needs a text, a png in assets/images and an entry in `controllers`; the order
 * here is the order on screen.
 */
const SOCIAL = ['facebook', 'zalo', 'instagram', 'linkedin', 'tiktok'] as const;

function OtherPage({ prv }: { prv: AddNewResidentPrv }) {
  const s = S.current;
  const edit = prv.letter === null;
  // Works as on page one, but with the flag and the check of the second step, so submitting page
  // one does not yet bring up errors here.
  const changed = () => {
    if (prv.isStep2Submitted) prv.validate2();
  };
  // The record type demands a controller for every name in `SOCIAL`, so one that is forgotten is a
  // compile error rather than a field without its controller.
  const controllers: Record<(typeof SOCIAL)[number], TextEditingController> = {
    facebook: prv.facebookController,
    zalo: prv.zaloController,
    instagram: prv.instagramController,
    linkedin: prv.linkedinController,
    tiktok: prv.tiktokController,
  };
  // Education, marital status and the social fields show no error message, so changing them does
  // not run `validate2`.
  return (
    <div>
      <Gap />
      <Text
        label={s.phone_num}
        c={prv.phoneController}
        enable={edit}
        maxLength={10}
        onlyNum
        numeric
        onChanged={changed}
      />
      <Text
        label={s.email}
        c={prv.emailController}
        message={prv.emailError}
        enable={edit}
        maxLength={255}
        onChanged={changed}
      />
      <Choice
        label={s.education_level}
        items={codes(EDUCATION_CODES)}
        value={prv.selectedEducation}
        onChange={(v) => prv.choose('selectedEducation', v)}
      />
      <Text
        label={s.qualification_level}
        c={prv.qualificationController}
        enable={edit}
        maxLength={255}
        onlyText
        onChanged={changed}
      />
      <Choice
        label={s.matial_status}
        items={codes(MARITAL_CODES)}
        value={prv.selectedMaritalStatus}
        onChange={(v) => prv.choose('selectedMaritalStatus', v)}
        enable={edit}
      />
      <Text label={s.job} c={prv.jobController} enable={edit} maxLength={255} onlyText onChanged={changed} />
      <Choice
        label={s.ethnic}
        hint={s.ethnic}
        items={prv.listEthnic.map((e) => ({ value: e.id ?? '', text: e.name ?? '' }))}
        value={prv.selectedEthnic}
        onChange={(v) => {
          // Stored first, then checked, so that `validate2` sees the new choice.
          prv.choose('selectedEthnic', v);
          changed();
        }}
        message={prv.ethnicError}
        enable={edit}
      />
      <Gap h={20} />
      <div style={{ ...txtRegular(13, AppColors.text), textAlign: 'left' }}>{s.social_media}</div>
      {SOCIAL.map((key) => (
        <div
          key={key}
          style={{ display: 'flex', alignItems: 'center', gap: AppSpacing.md, marginTop: AppSpacing.md }}
        >
          <img
            src={`${import.meta.env.BASE_URL}assets/images/${key}.png`}
            alt={s[key]}
            style={{ height: 48, width: 48, borderRadius: AppRadii.md }}
          />
          <div style={{ flex: 1 }}>
            <PrimaryTextField hint={s[key]} controller={controllers[key]} enable={edit} />
          </div>
        </div>
      ))}
      <StepButton prv={prv} step={1} />
    </div>
  );
}

function Choice({
  label,
  hint,
  items,
  value,
  onChange,
  message,
  enable = true,
  dense = true,
}: {
  label: string;
  hint?: string;
  items: DropDownItem<string>[];
  value: string | null;
  onChange: (v: string | null) => void;
  message?: string | null;
  enable?: boolean;
  dense?: boolean;
}) {
  // A cleared choice may arrive as undefined; it is turned into null so that callers handle a
  // single empty value. Without a hint of its own the label doubles as one.
  return (
    <>
      <PrimaryDropDown<string>
        label={label}
        hint={hint ?? label}
        selectList={items}
        value={value}
        onChange={(v) => onChange(v ?? null)}
        enable={enable}
        isDense={dense}
        validateString={message}
      />
      <Gap />
    </>
  );
}

/**
 * Inside this module the name hides the browser's global `Text` node class.
 */
function Text({
  label,
  c,
  message,
  enable,
  maxLength,
  onlyText,
  onlyNum,
  numeric,
  onChanged,
}: {
  label: string;
  /**
   * The typed text lives in this controller, which the holder owns and reads. `onChanged` is
   * therefore only a signal and carries no value.
   */
  c: TextEditingController;
  message?: string | null;
  enable: boolean;
  maxLength?: number;
  onlyText?: boolean;
  /**
   * `onlyNum` is passed on as the field's input rule, while `numeric` only picks the keyboard; the
   * phone field sets both.
   */
  onlyNum?: boolean;
  numeric?: boolean;
  onChanged?: () => void;
}): ReactNode {
  return (
    <>
      <PrimaryTextField
        label={label}
        hint={label}
        controller={c}
        enable={enable}
        maxLength={maxLength}
        onlyText={onlyText}
        onlyNum={onlyNum}
        keyboardType={numeric ? 'number' : undefined}
        validateString={message}
        onChanged={() => onChanged?.()}
      />
      <Gap />
    </>
  );
}
