// The feedback ticket form of "/reflection/add".
import { useEffect, useState } from 'react';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { usePageHolder } from '@/shared/state/ChangeNotifier';
import { TextEditingController } from '@/shared/state/TextEditingController';
import { argbToCss } from '@/shared/theme/colors';
import { formColumn } from '@/shared/theme/layout';
import { AppSpacing } from '@/shared/theme/spacing';
import { Form } from '@/shared/ui/form';
import { useChangedSince, useLeaveQuestion } from '@/shared/ui/LeaveQuestion';
import { genStatusColor } from '@/shared/ui/models/InfoContentView';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryDropDown } from '@/shared/ui/PrimaryDropDown';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { SelectMediaWidget } from '@/shared/ui/SelectMediaWidget';
import { ReadFailure } from '@/shared/ui/SideRead';
import { Utils } from '@/shared/ui/Utils';
import { argMap, BadArgsScreen } from '../residentParts';
import { CreateReflectionPrv } from './data/CreateReflectionPrv';
import { ticketArg } from './data/zones';

/**
 * Sorts the route's arguments into three outcomes: a new ticket, an existing one, or the
 * bad-arguments screen. The form's own hooks live in TicketForm because this component returns
 * early, and hooks must run in the same order on every render.
 */
export function CreateReflection({ args }: RouteScreenProps<'CreateReflection'>) {
  const s = useS();
  const map = argMap(args);
  // Absent arguments are valid and open an empty form; only a value that is present but yields no
  // map is refused.
  if (args !== undefined && args !== null && !map)
    return <BadArgsScreen title={s.add_reflection} what="ticket form arguments" />;
  // Only a literal true counts, so a map without the flag opens a new ticket and its ref is
  // ignored.
  const isEdit = map?.isEdit === true;
  const ref = isEdit ? ticketArg(map?.ref) : null;
  // An edit without a usable ticket stops here, since a null ref further down means a new ticket
  // and the form would offer to create one.
  if (isEdit && !ref) return <BadArgsScreen title={s.reflection_details} what="ticket form arguments" />;
  // Comes from the route arguments, not from the ticket, and decides which buttons the form shows.
  // A value that is not a string becomes null, which leaves an existing ticket with no action
  // buttons.
  const status = typeof map?.status === 'string' ? map.status : null;
  return <TicketForm prvArgs={ref} status={status} />;
}

/**
 * Shows a fixed value in the same text field as the editable entries.
 */
function ReadOnly({ label, text, color }: { label: string; text: string; color?: string }) {
  // The controller is made on the first render only, so a text that changes later is not shown
  // unless the field is mounted again.
  const [controller] = useState(() => new TextEditingController(text));
  return (
    <PrimaryTextField label={label} controller={controller} isReadOnly enable={false} textColor={color} />
  );
}

/**
 * Draws the form from the state held in the provider and passes every choice back to it. Two
 * things decide what can be done: the provider's edit flag opens or locks the fields, and the
 * status picks the buttons. A null ref marks a new ticket, which has no number, date or status
 * rows.
 */
function TicketForm({ prvArgs, status }: { prvArgs: ReturnType<typeof ticketArg>; status: string | null }) {
  const s = useS();
  const prv = usePageHolder(() => new CreateReflectionPrv(prvArgs));
  const ref = prv.ref;
  const isNew = ref === null;
  // The reasons load once per opening of the form, not on every redraw.
  const [attempt, setAttempt] = useState(0);
  // The attempt number is never sent anywhere. The retry button raises it, say from 0 to 1, purely
  // to change the dependencies and make the effect run again.
  useEffect(() => {
    void prv.getReflectionReason();
  }, [prv, attempt]);
  // An existing ticket can switch from viewing to editing while the form is open: the first button
  // calls enableUpdate while this is false and submits once it is true. The title and the button's
  // text and colour follow the same flag, so they change together.
  const editable = prv.canEdit;
  // The last dropdown serves both zone types: floors when the building is chosen, areas otherwise.
  // Its label and hint test the same flag and must stay in step with this choice.
  const zones = prv.isBuilding ? prv.floors : prv.areas;
  const title = isNew ? s.add_reflection : editable ? s.edit_reflection : s.reflection_details;
  // What the resident has entered; leaving with any of it changed asks first.
  const entered = useChangedSince(() => [
    ...[prv.typeController, prv.reasonController, prv.descriptionController, prv.zoneTypeController].map(
      (c) => c.text,
    ),
    prv.selectedZones.map((z) => z._id).join(','),
    prv.newImages.length,
    prv.existedImages.length,
  ]);
  // Given to the back button of the app bar in place of a plain back.
  const leave = useLeaveQuestion({
    // A locked form never counts as changed, so someone who is only viewing a ticket is not asked
    // about lost entries.
    changed: () => editable && entered.changed(),
    // Kept apart from the changed check because it concerns a save already sent whose outcome is
    // in doubt, not entries still unsent.
    mayBeStored: () => prv.saveInDoubt,
  });
  // The reason dropdown gets a value only if the stored id is among the loaded options; until the
  // reasons arrive it gets null instead of an id it cannot label. Saving and sending share
  // onSubmit, with false for the first button and true for the second, and each has its own
  // loading flag. A new ticket or status NEW shows that pair, WAIT_PROGRESS shows the cancel
  // button, and an existing ticket in another status shows neither.
  return (
    <PrimaryScreen
      appBar={<PrimaryAppbar title={title} leading={<AppbarBackButton onPress={leave} />} />}
      body={
        <Form controller={prv.formKey}>
          <div data-testid="ticket-form" style={formColumn}>
            {prv.reasonFailure !== null && (
              <ReadFailure failure={prv.reasonFailure} onRetry={() => setAttempt((a) => a + 1)} />
            )}
            {!isNew && <ReadOnly label={s.letter_num} text={ref.code ?? ''} />}
            {!isNew && ref.date && <ReadOnly label={s.date_send} text={Utils.dateFormat(ref.date, 1)} />}
            <PrimaryDropDown<string>
              label={s.reflection_type}
              value={prv.typeController.text || null}
              enable={editable}
              selectList={[
                { value: 'COMPLAIN', text: s.complain },
                { value: 'FEEDBACK', text: s.feedback },
              ]}
              validator={Utils.emptyValidatorDropdown}
              validateString={prv.typeError}
              onChange={(v) => prv.onSelectType(v)}
            />
            <PrimaryDropDown<string>
              label={s.reflection_reason}
              value={
                prv.reasonOptions.some((r) => r.id === prv.reasonController.text)
                  ? prv.reasonController.text
                  : null
              }
              enable={editable}
              selectList={prv.reasonOptions.map((r) => ({ value: r.id ?? '', text: r.content ?? '' }))}
              validator={Utils.emptyValidatorDropdown}
              validateString={prv.reasonError}
              onChange={(v) => prv.onSelectReason(v)}
            />
            <PrimaryTextField
              label={s.description}
              hint={!isNew && !editable ? '' : s.description}
              controller={prv.descriptionController}
              maxLength={550}
              maxLines={3}
              keyboardType="multiline"
              enable={editable}
            />
            <PrimaryDropDown<string>
              label={s.zone_type}
              hint={s.zone_type}
              value={prv.zoneTypeController.text || null}
              enable={editable}
              selectList={[
                { value: 'PIN', text: s.pin },
                { value: 'BUILDING', text: s.building },
              ]}
              validator={Utils.emptyValidatorDropdown}
              validateString={prv.zoneTypeError}
              onChange={(v) => void prv.onSelectZoneType(v)}
            />
            <PrimaryDropDown
              label={prv.isBuilding ? s.floor : s.zone}
              hint={prv.isBuilding ? s.floor : s.zone}
              enable={editable}
              isMultiple
              selectMultileList={zones}
              validateString={prv.zoneError}
              onSelectMulti={(ticked) => prv.onSelectMulti(ticked)}
            />
            <SelectMediaWidget
              title={s.photos}
              existedImages={prv.existedImages}
              pickedImages={prv.newImages}
              onSelect={() => void prv.onSelectImage()}
              onRemovePicked={(i) => prv.onRemoveImage(i)}
              onRemoveExisted={(i) => prv.removeExistedImages(i)}
              isShowButton={editable}
              isEdit={editable}
            />
            {!isNew && (
              <ReadOnly
                label={s.status}
                text={ref.s?.name ?? ''}
                color={argbToCss(genStatusColor(ref.status))}
              />
            )}
            {(isNew || status === 'NEW') && (
              <div style={{ display: 'flex', gap: AppSpacing.md }}>
                <PrimaryButton
                  text={isNew ? s.add_new : editable ? s.update : s.edit}
                  buttonType={isNew ? ButtonType.primary : editable ? ButtonType.cyan : ButtonType.yellow}
                  width="100%"
                  isLoading={prv.isSaving}
                  onTap={() => (editable ? void prv.onSubmit(false) : prv.enableUpdate())}
                />
                <PrimaryButton
                  text={s.send_reflection}
                  buttonType={ButtonType.green}
                  width="100%"
                  isLoading={prv.isSending}
                  onTap={() => void prv.onSubmit(true)}
                />
              </div>
            )}
            {status === 'WAIT_PROGRESS' && (
              <PrimaryButton
                text={s.cancel_reflection}
                buttonType={ButtonType.red}
                buttonSize={ButtonSize.large}
                isLoading={prv.isCanceling}
                onTap={() => prv.cancelLetter()}
              />
            )}
          </div>
        </Form>
      }
    />
  );
}
