// The parking-card letter form: the applicant page (customer fields, the
// vehicle list, the two ticks, the rules, save and send) and the page of one
// vehicle with its photos.
import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { TransportCard, type TransportItem } from '@/resident/models/transportationCard';
import { argMap, BadArgsScreen, RowDeleteButton } from '@/resident/services/residentParts';
import { RuleFileLinks } from '@/resident/services/ruleFiles';
import { allowFormatter } from '@/shared/format/inputFormatters';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { usePageHolder } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { whiteCard } from '@/shared/theme/layout';
import { AppShadows } from '@/shared/theme/shadows';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtRegular } from '@/shared/theme/textStyles';
import { DashButton } from '@/shared/ui/DashButton';
import { IonItem, IonItemOption } from '@/shared/ui/ionic';
import { IonCheckbox, IonItemOptions, IonItemSliding } from '@/shared/ui/ionic';
import { useChangedSince, useLeaveQuestion } from '@/shared/ui/LeaveQuestion';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryDropDown } from '@/shared/ui/PrimaryDropDown';
import { PrimaryIcon, PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { SelectMediaWidget } from '@/shared/ui/SelectMediaWidget';
import { ReadFailure } from '@/shared/ui/SideRead';
import { useDownloadPort } from '@/shared/ui/useDownloadPort';
import { AddNewTransportCardPrv, isResidentMode } from './data/AddNewTransportCardPrv';
import { termText } from './data/terms';
import { genTransIcon, useKeyedLoad } from './transportParts';

/**
 * Passed on from `transportParts`, so a module that already imports this screen can take the icon
 * helper from here as well.
 */
export { genTransIcon };

/** The form's arguments: a new letter, or the saved letter to edit; none when they cannot be used. */
export function parseAddTransportArgs(args: unknown): { isEdit: boolean; data: TransportCard | null } | null {
  // A null result here has two readings, told apart by the next check: no arguments at all, which
  // means a new letter, or arguments of an unusable shape.
  const map = argMap(args);
  // Opening the form without arguments is allowed and goes on as a new letter; a value that is
  // present but is no map is refused.
  if (args !== undefined && args !== null && !map) return null;
  // Only the boolean `true` starts an edit. A string such as 'true' or the number 1 counts as a
  // new letter.
  const isEdit = map?.isEdit === true;
  // For a new letter any `data` is dropped, so a letter handed over by mistake cannot prefill the
  // form.
  if (!isEdit) return { isEdit, data: null };
  // From here on an edit is asked for, so a letter must come out of `data`. Falling back to an
  // empty one would show an edit form that has lost what was saved.
  const raw = map?.data;
  // An instance is returned as it is, the same object and not a copy, so the form's holder is
  // built on the caller's letter.
  if (raw instanceof TransportCard) return { isEdit, data: raw };
  // Catches an edit with missing data too: `{ isEdit: true }` alone gives null and leads to the
  // bad-arguments screen.
  if (!argMap(raw)) return null;
  try {
    // Plain data is turned into a model here. The `try` makes a letter that cannot be read count
    // as bad arguments instead of breaking the render.
    return { isEdit, data: TransportCard.fromMap(raw) };
  } catch {
    // Same answer as for a wrong shape, so the screen has a single failure case to handle.
    return null;
  }
}

/** The blue of links, dark enough to read on the page. */
const LINK = AppColors.residentLink;

/**
 * Digits, Latin letters and the range that holds the accented Vietnamese letters. Spaces and
 * hyphens lie outside it. The pattern describes one character, not the whole number; the length
 * limit sits on the field.
 */
const identityChars = [allowFormatter(/[0-9A-Za-zÀ-ỹ]/)];
/**
 * The hyphen stands last in the class, so it means itself and not a range. A plate such as
 * 51F-12345 fits the pattern and fills the field's limit of nine characters exactly.
 */
const plateChars = [allowFormatter(/[0-9A-Za-z-]/)];
/**
 * Shared by the seat count and the registration number, so a change here reaches both fields.
 * Minus signs, commas and letters are outside the pattern.
 */
const decimalChars = [allowFormatter(/[0-9.]/)];

/**
 * Checks the arguments before `LetterForm` is mounted. The holder and the loading hooks live in
 * that inner component, so they run only with usable arguments and the early return here skips
 * none of them.
 */
export function AddNewTransportCardScreen({ args }: RouteScreenProps<'AddNewTransportCardScreen'>) {
  const s = useS();
  const parsed = parseAddTransportArgs(args);
  if (!parsed) return <BadArgsScreen title={s.reg_transport_card} what="card letter form arguments" />;
  return <LetterForm isEdit={parsed.isEdit} data={parsed.data} />;
}

/**
 * Holds one `AddNewTransportCardPrv` for both pages. Moving between the letter and a vehicle
 * changes only `prv.step`, not the route, so the applicant fields and the vehicle list survive the
 * trip.
 */
function LetterForm({ isEdit, data }: { isEdit: boolean; data: TransportCard | null }) {
  const s = useS();
  // A new letter starts from an empty `TransportCard`, so the holder is given a letter to work on
  // in both modes.
  const prv = usePageHolder(() => new AddNewTransportCardPrv(data ?? new TransportCard()));
  // The choices and rules load once per opening; the pages show at once, and fill in when they arrive.
  const [attempt, setAttempt] = useState(0);
  // `attempt` is the load key: a redraw keeps the number and loads nothing, while a retry raises
  // it, say from 0 to 1, and runs `getInitData` again.
  const { failure } = useKeyedLoad(attempt, () => prv.getInitData());
  // Download reports of the rule files redraw the form.
  useDownloadPort(() => prv.notifyListeners());
  // Null while nothing has failed. The functional update counts from the latest value, not from
  // the one this render saw.
  const retry = failure !== null ? () => setAttempt((a) => a + 1) : null;
  // True when the app is not in resident mode. It adds the address, identity and phone fields to
  // the letter and the identity photos to the vehicle page.
  const customer = !isResidentMode(appHolder(ResidentInfoPrv));
  // Step 1 is the vehicle page; any other step shows the letter. The flag picks the title and the
  // body, turns the leave question off and decides where back leads.
  const onVehiclePage = prv.step === 1;
  // On the vehicle page the title depends on whether a listed vehicle is being edited, on the
  // letter page on `isEdit`. The two are independent: adding a vehicle to a saved letter shows the
  // add title, then the edit title again once back.
  const title = onVehiclePage
    ? prv.editingTransport
      ? s.edit_transport
      : s.add_new_transport
    : isEdit
      ? s.edit_reg_transport
      : s.reg_transport_card;
  // What the resident has entered; leaving the letter with any of it changed asks first.
  const entered = useChangedSince(() => [
    prv.integrated,
    prv.confirmation,
    prv.addressController.text,
    prv.identityController.text,
    prv.vehicleList.length,
    ...[prv.resImages, prv.otherImages, prv.cusIdentityImages].map((l) => l.length),
    ...[prv.existedResImages, prv.existedOtherImages, prv.existedCusIdentityImages].map((l) => l.length),
  ]);
  // The vehicle page goes back to the letter; the letter goes back to the card list.
  const back = useLeaveQuestion(
    { changed: () => !onVehiclePage && entered.changed(), mayBeStored: () => prv.saveInDoubt },
    () => (onVehiclePage ? prv.backStepScreen() : Nav.replace('/transport/add', 1)),
  );
  // A failed load is reported above the letter and does not replace it, so what has been typed
  // stays in place while the resident tries again. The vehicle page does not show the failure.
  return (
    <PrimaryScreen
      appBar={<PrimaryAppbar title={title} leading={<AppbarBackButton onPress={back} />} />}
      body={
        onVehiclePage ? (
          <VehiclePage prv={prv} customer={customer} />
        ) : (
          <>
            {failure !== null && retry && <ReadFailure failure={failure} onRetry={retry} />}
            <ApplicantPage prv={prv} customer={customer} isEdit={isEdit} />
          </>
        )
      }
    />
  );
}

/**
 * `VehiclePage` spreads this and sets its own padding after the spread; in the other order the
 * shared padding would win.
 */
const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: AppSpacing.md,
  padding: '12px 6px 32px',
};

/**
 * Draws the letter from `prv` and reports every change back to it; no form state is kept here.
 * Both buttons call `onSendSubmit`, whose first argument is false for saving and true for sending,
 * and each shows its own busy flag.
 */
function ApplicantPage({
  prv,
  customer,
  isEdit,
}: {
  prv: AddNewTransportCardPrv;
  /**
   * When false, the address, identity and phone fields are not drawn at all, so their messages
   * have no place to appear either.
   */
  customer: boolean;
  /**
   * Changes the text of the save button and goes to `onSendSubmit` as its second argument. The
   * send button looks the same in both modes but passes it too.
   */
  isEdit: boolean;
}) {
  const s = useS();
  // Feeds the read-only phone field: the phone first, then the user name, then an empty text. The
  // `??` steps pass over null and undefined only, so a phone stored as an empty string is shown
  // empty and the user name is not tried. A missing profile also ends in the empty text.
  const account = appHolder(ResidentInfoPrv).profile?.account;
  // Shared by the address and identity fields. The phone field does not need it because it cannot
  // be edited.
  const changed = () => prv.customerChanged();
  return (
    <div data-testid="transport-letter-form" style={column}>
      {customer && (
        <>
          <h2 style={{ ...txtBold(16, AppColors.secondary), margin: 0 }}>{s.register_info}</h2>
          <PrimaryTextField
            label={s.address}
            hint={s.address}
            controller={prv.addressController}
            maxLength={255}
            validateString={prv.addressMessage}
            onChanged={changed}
          />
          <PrimaryTextField
            label={s.cmnd}
            hint={s.cmnd}
            controller={prv.identityController}
            maxLength={12}
            blockSpace
            filter={identityChars}
            validateString={prv.identityMessage}
            onChanged={(t) => {
              // The holder receives the new text first and the general change notice second, so
              // the notice runs when this text has already been handled.
              prv.onChangedIdentity(t);
              changed();
            }}
          />
          <PrimaryTextField
            label={s.phone_num}
            hint={s.phone_num}
            initialValue={account?.phone ?? account?.userName ?? ''}
            enable={false}
            maxLength={10}
          />
        </>
      )}
      <DashButton
        title={s.transport_list}
        text={s.add_transport}
        icon={<PrimaryIcon icon={PrimaryIcons.add_to_queue} color={LINK} size={20} />}
        isShow
        onTap={() => prv.addTransport()}
      />
      {prv.vehicleList.map((v, i) => (
        <ListedVehicle key={`${v.id ?? ''}-${i}`} prv={prv} vehicle={v} index={i} />
      ))}
      <Tick
        checked={prv.integrated}
        label={s.intergrate_existed_resident_card}
        onToggle={() => prv.toggleIntergate()}
      />
      <Tick checked={prv.confirmation} label={s.confirm_obey_regulation} onToggle={() => prv.toggleObey()} />
      <h3 style={{ ...txtBold(14, LINK), margin: 0, textTransform: 'uppercase' }}>
        {s.building_regulation_trans}
      </h3>
      <RuleFileLinks files={prv.ruleFiles} />
      <div style={{ display: 'flex', gap: AppSpacing.md }}>
        <PrimaryButton
          text={isEdit ? s.update : s.add_new}
          width="100%"
          isLoading={prv.isSaving}
          onTap={() => void prv.onSendSubmit(false, isEdit)}
        />
        <PrimaryButton
          text={s.send_request}
          buttonType={ButtonType.green}
          width="100%"
          isLoading={prv.isSending}
          onTap={() => void prv.onSendSubmit(true, isEdit)}
        />
      </div>
    </div>
  );
}

/**
 * A controlled tick: `checked` comes from the holder and `onToggle` flips it there. The label is a
 * sibling of the checkbox, not a wrapper around it, so a press on either one calls `onToggle`
 * once. With the label wrapped around the box, a single press could toggle twice and seem to do
 * nothing.
 */
function Tick({ checked, label, onToggle }: { checked: boolean; label: string; onToggle: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: AppSpacing.xs }}>
      <IonCheckbox checked={checked} aria-label={label} onIonChange={onToggle} />
      <span
        style={{
          ...txtRegular(14, AppColors.secondary),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          cursor: 'pointer',
        }}
        onClick={onToggle}
      >
        {label}
      </span>
    </div>
  );
}

/** A vehicle of the letter: a tap edits it, a swipe or its delete button takes it off the list. */
function ListedVehicle({
  prv,
  vehicle: v,
  index,
}: {
  prv: AddNewTransportCardPrv;
  /**
   * Carries only the ids of its type and term. The names shown are looked up in the holder's
   * lists.
   */
  vehicle: TransportItem;
  /**
   * The position in `prv.vehicleList`, which edit and removal use to find the entry. An id would
   * not do, as a vehicle may have none; the list's key allows for that too. It has to come from
   * the list as currently drawn, since a removal shifts every later position down by one.
   */
  index: number;
}) {
  const s = useS();
  // Null until the types have loaded, and also for an id the list does not hold. The row is drawn
  // all the same, with an empty type name, and fills in on the redraw after the load.
  const type = prv.vehicleTypes.find((t) => t.id === v.vehicleTypeId) ?? null;
  // Follows the same rule as the type: without a match the expiry line keeps its label and shows
  // an empty value.
  const term = prv.shelfLives.find((t) => t.id === v.shelfLifeId) ?? null;
  // Drops the plate, registration and seat lines, and the plate from the name of the delete
  // button. An unknown type is not a bicycle, so those lines show until the type is found.
  const bicycle = type?.code === 'BICYCLE';
  // Only null and undefined become empty. A plain truth test would also blank a zero, whereas here
  // 0 seats reads as the label followed by 0.
  const line = (label: string, value: unknown) => (
    <span
      style={txtRegular(13, AppColors.text)}
    >{`${label}: ${value === null || value === undefined ? '' : String(value)}`}</span>
  );
  // The delete button, a full swipe and a press on the revealed option all end in
  // `onRemoveTransport(index)`. Removal goes through the holder, so the row disappears when the
  // list is drawn again.
  return (
    <IonItemSliding data-testid="listed-vehicle">
      <IonItem lines="none" style={{ '--padding-start': '0', '--inner-padding-end': '0' } as CSSProperties}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            flex: 1,
            ...whiteCard,
            boxShadow: AppShadows.formCard,
          }}
        >
          <button
            type="button"
            style={{
              display: 'flex',
              gap: AppSpacing.md,
              flex: 1,
              background: 'none',
              border: 'none',
              padding: '12px 0 12px 16px',
              textAlign: 'left',
            }}
            onClick={() => prv.onTapEditTransport(v, index)}
          >
            <PrimaryIcon
              icon={genTransIcon(type?.code)}
              size={32}
              color={AppColors.white}
              style="gradient"
              gradients="yellow"
            />
            <span style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.x4s }}>
              <span
                style={{ ...txtBold(14, AppColors.heading) }}
              >{`${s.transport}: ${type?.name ?? ''}`}</span>
              {!bicycle && line(s.licene_plate, v.number_plate)}
              {!bicycle && line(s.reg_num, v.registration_number)}
              {!bicycle && line(s.num_seat, v.seats)}
              {line(s.used_expired_date, term ? termText(term) : '')}
            </span>
          </button>
          <RowDeleteButton
            name={[type?.name, bicycle ? null : v.number_plate].filter((t) => !!t).join(' ')}
            onPress={() => prv.onRemoveTransport(index)}
          />
        </div>
      </IonItem>
      <IonItemOptions side="end" onIonSwipe={() => prv.onRemoveTransport(index)}>
        <IonItemOption
          color="tertiary"
          expandable
          style={{ '--background': AppColors.registerTeal } as CSSProperties}
          onClick={() => prv.onRemoveTransport(index)}
        >
          <IonIcon slot="icon-only" icon={trashOutline} aria-label={s.delete} />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/**
 * Edits one vehicle in the holder's own fields; `onAddTransport` takes them over for both a new
 * and an edited vehicle. The registration fields and photos follow `prv.showRegistrationFields`,
 * and the identity photos follow `customer`.
 */
function VehiclePage({ prv, customer }: { prv: AddNewTransportCardPrv; customer: boolean }) {
  const s = useS();
  // Used directly by the seat and registration number fields. The plate field calls it after its
  // own handler, and the dropdowns report through handlers of their own.
  const changed = () => prv.vehicleChanged();
  // The two dropdowns work with different values: the vehicle type is chosen by its code, the term
  // by its id. Swapping one for the other would leave the current choice without a matching entry.
  return (
    <div data-testid="transport-vehicle-form" style={{ ...column, padding: '12px 8px 32px' }}>
      <h2 style={{ ...txtBold(16, AppColors.secondary), margin: 0 }}>{s.transport_info}</h2>
      <PrimaryDropDown<string>
        label={s.transport}
        hint={s.select_transport}
        value={prv.vehicleTypeCode}
        selectList={prv.vehicleTypes.map((t) => ({ value: t.code ?? '', text: t.name ?? t.id ?? '' }))}
        validateString={prv.vehicleTypeMessage}
        onChange={(v) => prv.onChangeVehicleType(v)}
      />
      {prv.showRegistrationFields && (
        <>
          <PrimaryTextField
            label={s.num_seat}
            hint={s.select_seat_num}
            controller={prv.numSeatController}
            keyboardType="number"
            filter={decimalChars}
            validateString={prv.numSeatMessage}
            onChanged={changed}
          />
          <PrimaryTextField
            label={s.licene_plate}
            hint={s.enter_license_num}
            controller={prv.licenseNumController}
            isRequired
            maxLength={9}
            blockSpace
            filter={plateChars}
            validateString={prv.licenseNumMessage}
            onChanged={(t) => {
              // The plate's own handler runs before the general notice, in the same order as for
              // the identity number on the letter.
              prv.onChangedLicenseNum(t);
              changed();
            }}
          />
          <PrimaryTextField
            label={s.trans_reg_num}
            hint={s.enter_reg_num}
            controller={prv.regNumController}
            maxLength={6}
            keyboardType="number"
            blockSpace
            filter={decimalChars}
            validateString={prv.regNumMessage}
            onChanged={changed}
          />
        </>
      )}
      <PrimaryDropDown<string>
        label={s.used_expired_date}
        hint={s.select_expire}
        value={prv.shelfLifeId}
        selectList={prv.shelfLives.map((t) => ({ value: t.id ?? '', text: termText(t) }))}
        validateString={prv.expireMessage}
        onChange={(v) => prv.onChangeExpire(v)}
      />
      <h3 style={{ ...txtBold(12, AppColors.heading), margin: 0 }}>
        {s.photos}
        <span style={{ color: AppColors.error }}> *</span>
      </h3>
      {prv.showRegistrationFields && (
        <>
          <span style={txtRegular(13, AppColors.secondary)}>{s.transport_reg}</span>
          <SelectMediaWidget
            title={s.reg_trans_photos}
            existedImages={prv.existedResImages}
            pickedImages={prv.resImages}
            onSelect={() => void prv.onSelectResPhoto()}
            onRemovePicked={prv.onRemoveResImage}
            onRemoveExisted={prv.onRemoveExistRes}
            isShowButton
            isEdit
          />
        </>
      )}
      <SelectMediaWidget
        title={s.trans_images}
        existedImages={prv.existedOtherImages}
        pickedImages={prv.otherImages}
        onSelect={() => void prv.onSelectOtherPhoto()}
        onRemovePicked={prv.onRemoveOther}
        onRemoveExisted={prv.onRemoveExistOther}
        isShowButton
        isEdit
      />
      {customer && (
        <SelectMediaWidget
          title={s.cmnd_images}
          existedImages={prv.existedCusIdentityImages}
          pickedImages={prv.cusIdentityImages}
          onSelect={() => void prv.onSelectCusIdentityPhoto()}
          onRemovePicked={prv.onRemoveCusIdentity}
          onRemoveExisted={prv.onRemoveExistedCusIdentity}
          isShowButton
          isEdit
        />
      )}
      <PrimaryButton
        text={prv.editingTransport ? s.update : s.add_new}
        isLoading={prv.isAdding}
        onTap={() => void prv.onAddTransport()}
      />
    </div>
  );
}
