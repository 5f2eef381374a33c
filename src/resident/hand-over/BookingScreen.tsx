// One hand-over appointment: the form of a new booking, or an appointment
// shown with its cancel and re-book actions by status.
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { AppointmentSchedule } from '@/resident/models/handOver';
import { DialogActions } from '@/resident/services/letterDialogs';
import { argMap, BadArgsScreen } from '@/resident/services/residentParts';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useNotifier, usePageHolder } from '@/shared/state/ChangeNotifier';
import { AppColors, argbToCss } from '@/shared/theme/colors';
import { dialogColumn, formColumn } from '@/shared/theme/layout';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold } from '@/shared/theme/textStyles';
import { DialogType } from '@/shared/ui/CustomDialog';
import { useOverlayClose } from '@/shared/ui/DialogHost';
import { Form } from '@/shared/ui/form';
import { genStatus, genStatusColor } from '@/shared/ui/models/InfoContentView';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryDialog } from '@/shared/ui/PrimaryDialog';
import { PrimaryDropDown } from '@/shared/ui/PrimaryDropDown';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { ReadFailure } from '@/shared/ui/SideRead';
import { Utils } from '@/shared/ui/Utils';
import { BookingPrv, canCancelSchedule } from './data/BookingPrv';
import { apartmentText } from './data/HandOverPrv';
import { PickField, ReadOnlyField } from './parts/handOverParts';

/** The route's arguments: "book" (true when missing) and the appointment shown. */
export function bookingArgs(args: unknown): { book: boolean; schedule: AppointmentSchedule | null } | null {
  // Opening the route with no arguments at all gives a blank booking form, not the bad-arguments
  // page.
  if (args === undefined || args === null) return { book: true, schedule: null };
  const map = argMap(args);
  // A null from argMap makes the whole result null, which BookingScreen answers with
  // BadArgsScreen.
  if (!map) return null;
  // Only the boolean false leaves booking mode. Any other value counts as true, so { book: 0 } or
  // { book: 'false' } still opens the new form.
  const book = map.book !== false;
  // A schedule sent along with a new booking is dropped, so { book: true, schedule: x } gives
  // schedule null and the form is not tied to an existing appointment.
  if (book) return { book, schedule: null };
  const value = map.schedule;
  // An instance is handed on as the same object, so changes made to it elsewhere are seen here
  // too. A plain map has to go through fromMap below first.
  if (value instanceof AppointmentSchedule) return { book, schedule: value };
  // Showing an appointment needs one: when the value is neither an instance nor accepted by
  // argMap, the result is null and not an empty form.
  if (argMap(value) === null) return null;
  try {
    // This runs while BookingScreen renders, so an exception from fromMap would break the page.
    // The catch turns it into the same null as other unusable arguments.
    return { book, schedule: AppointmentSchedule.fromMap(value) };
  } catch {
    return null;
  }
}

/**
 * Checks the arguments before BookingForm mounts. The form's hooks live in that separate component
 * because React needs the same hooks on each render, and the early return for bad arguments would
 * otherwise skip them.
 */
export function BookingScreen({ args }: RouteScreenProps<'BookingScreen'>) {
  const s = useS();
  const parsed = bookingArgs(args);
  if (!parsed) return <BadArgsScreen title={s.booking_hand_over} what="hand-over appointment" />;
  return <BookingForm book={parsed.book} schedule={parsed.schedule} />;
}

/**
 * Given to the date and time fields only when an appointment is shown. A new booking passes
 * undefined instead, which leaves the style to PickField.
 */
const shownText = txtBold(14, AppColors.secondary);

/**
 * Serves both modes with one set of fields. `book` enables the apartment, date and time inputs and
 * shows the send button. With `book` false the same inputs are disabled, and the status, any
 * cancel reason or note and the status-dependent actions appear below them. Field values and error
 * texts are read from the BookingPrv holder, so this component keeps no copy of what was entered.
 */
function BookingForm({ book, schedule }: { book: boolean; schedule: AppointmentSchedule | null }) {
  const s = useS();
  // The holder is built from the shown appointment, or from null for a new booking. It receives
  // its two dialogs as functions that take the owning holder, so BookingPrv need not import these
  // components; this file already imports BookingPrv, and the reverse import would make a cycle.
  const prv = usePageHolder(() => {
    const p = new BookingPrv(schedule);
    p.dialogs = {
      cancelReason: (owner) => <CancelReasonDialog prv={owner} />,
      newSchedule: (owner) => <NewScheduleDialog prv={owner} />,
    };
    return p;
  });
  // The number itself means nothing. The retry button raises it, for example from 0 to 1, and the
  // changed dependency makes the effect below run again.
  const [attempt, setAttempt] = useState(0);
  // The contract apartments load once per opening (and on a retry).
  useEffect(() => {
    // The catch only keeps a rejection from going unhandled. What the user sees of a failed load
    // comes from prv.apartmentFailure, which puts ReadFailure with its retry above the fields.
    void prv.getApartmentListContract().catch(() => undefined);
  }, [prv, attempt]);

  // A fresh array is built on each render, so the push below adds to this render's choices and
  // leaves prv.apartments alone. An apartment without an id gets the value ''.
  const items = prv.apartments.map((a) => ({ value: a.id ?? '', text: apartmentText(a, ' - ') }));
  // A shown appointment names its apartment even when it is not among the contracts.
  if (schedule?.apartmentId && !items.some((i) => i.value === schedule.apartmentId))
    items.push({ value: schedule.apartmentId, text: apartmentText(schedule.a, ' - ') });
  // Null for a new booking. For a shown appointment it decides the buttons through two separate
  // tests: canCancelSchedule(status) for cancelling and 'APPROVEDSECOND' for booking again. A
  // status that passes both shows both buttons side by side, and one that passes neither leaves
  // the row empty.
  const status = schedule?.status ?? null;
  // The Form is bound to prv.formKey, which gives the holder its handle on these fields. A cancel
  // reason is shown when cancel_reason is set, but its text is the name in schedule.r, so the
  // field stays blank when that record is absent. The action buttons share prv.isBusy, so they
  // show as loading together.
  return (
    <PrimaryScreen
      appBar={<PrimaryAppbar title={book ? s.booking_hand_over_0 : s.booking_hand_over} />}
      body={
        <Form controller={prv.formKey}>
          <div data-testid="booking-form" style={formColumn}>
            {prv.apartmentFailure !== null && (
              <ReadFailure failure={prv.apartmentFailure} onRetry={() => setAttempt((a) => a + 1)} />
            )}
            <PrimaryDropDown<string>
              label={s.surface}
              value={prv.selectedApartmentId}
              selectList={items}
              enable={book}
              validator={Utils.emptyValidatorDropdown}
              validateString={prv.apartmentError}
              onChange={(v) => prv.onChangeApartment(v)}
            />
            <PickField
              label={s.hand_date}
              hint="dd/mm/yyyy"
              icon={calendarOutline}
              controller={prv.dateController}
              validateString={prv.dateError}
              enable={book}
              textStyle={book ? undefined : shownText}
              onPick={() => void prv.pickHandOverDate()}
            />
            <PickField
              label={s.hand_time}
              hint="hh:mm"
              icon={timeOutline}
              controller={prv.timeController}
              validateString={prv.timeError}
              enable={book}
              textStyle={book ? undefined : shownText}
              onPick={() => void prv.pickHandOverTime()}
            />
            {!book && schedule && (
              <>
                <ReadOnlyField
                  label={s.status}
                  text={genStatus(status)}
                  textStyle={txtBold(14, argbToCss(genStatusColor(status ?? '')))}
                />
                {schedule.cancel_reason && (
                  <ReadOnlyField label={s.cancel_reason} text={schedule.r?.name ?? ''} />
                )}
                {schedule.cancel_note && (
                  <ReadOnlyField label={s.note_can_reason} text={schedule.cancel_note} />
                )}
              </>
            )}
            <div style={{ display: 'flex', gap: AppSpacing.md }}>
              {book && (
                <PrimaryButton
                  text={s.send_request}
                  buttonType={ButtonType.green}
                  buttonSize={ButtonSize.large}
                  width="100%"
                  isLoading={prv.isBusy}
                  onTap={() => void prv.send()}
                />
              )}
              {!book && canCancelSchedule(status) && (
                <PrimaryButton
                  text={s.can_schedule}
                  buttonType={ButtonType.red}
                  buttonSize={ButtonSize.large}
                  width="100%"
                  isLoading={prv.isBusy}
                  onTap={() => prv.cancel(status)}
                />
              )}
              {!book && status === 'APPROVEDSECOND' && (
                <PrimaryButton
                  text={s.re_book}
                  buttonType={ButtonType.yellow}
                  buttonSize={ButtonSize.large}
                  width="100%"
                  isLoading={prv.isBusy}
                  onTap={() => prv.reBook()}
                />
              )}
            </div>
          </div>
        </Form>
      }
    />
  );
}

/**
 * Asks for the reason of a cancellation. Its Form has its own key, reasonFormKey, so validating
 * the reason does not run the validators of the booking form behind it. Confirm goes to
 * confirmCancelWithReason on the holder passed in, which also owns the text and its error.
 */
function CancelReasonDialog({ prv }: { prv: BookingPrv }) {
  const s = useS();
  // The dialog gets the holder as a prop and must subscribe to it itself. Without this, a changed
  // reasonError would not redraw the field.
  useNotifier(prv);
  return (
    <PrimaryDialog
      type={DialogType.custom}
      child={
        <Form controller={prv.reasonFormKey}>
          <div style={dialogColumn}>
            <PrimaryTextField
              label={s.cancel_reason}
              controller={prv.reasonController}
              maxLines={3}
              keyboardType="multiline"
              isRequired
              validator={Utils.emptyValidator}
              validateString={prv.reasonError}
              onChanged={() => {
                // Runs on each change of the text, so an error reacts while the user types and not
                // only on Confirm.
                prv.reasonFormKey.validate();
                prv.genReasonValidateString();
                // Notifying comes last, so that the redraw reads the message
                // genReasonValidateString has just worked out.
                prv.notifyListeners();
              }}
            />
            <DialogActions okText={s.confirm} onOk={() => prv.confirmCancelWithReason()} />
          </div>
        </Form>
      }
    />
  );
}

/**
 * Picks the day and hour of a repeated booking with the same holder methods and controllers the
 * main form uses. The chosen values therefore live in the holder and outlast the dialog, which
 * sendReBook relies on after the dialog has closed.
 */
function NewScheduleDialog({ prv }: { prv: BookingPrv }) {
  const s = useS();
  useNotifier(prv);
  // A hook, so it is called during render. The function it returns is kept for the confirm
  // handler, where a hook could not be called.
  const close = useOverlayClose();
  return (
    <PrimaryDialog
      type={DialogType.custom}
      title={s.new_schedule}
      child={
        <div
          style={{
            width: '100%',
            display: 'flex',
            flexDirection: 'column',
            gap: AppSpacing.md,
            paddingBottom: AppSpacing.x2l,
          }}
        >
          <PickField
            label={s.hand_date}
            hint="dd/mm/yyyy"
            icon={calendarOutline}
            controller={prv.dateController}
            onPick={() => void prv.pickHandOverDate()}
          />
          <PickField
            label={s.hand_time}
            hint="hh:mm"
            icon={timeOutline}
            controller={prv.timeController}
            onPick={() => void prv.pickHandOverTime()}
          />
          <DialogActions
            okText={s.confirm}
            onOk={() => {
              // The dialog closes before the request starts, and the request is not awaited. Its
              // outcome therefore has to be shown by the holder or the page, not in here.
              close();
              void prv.sendReBook();
            }}
          />
        </div>
      }
    />
  );
}
