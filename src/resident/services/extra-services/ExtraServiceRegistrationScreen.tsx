// The extra-service registration form: a resident registers for an
// apartment, a guest gives an address; save keeps it, send asks approval.
import { useState } from 'react';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { ExtraService } from '@/resident/models/extraService';
import type { ResponseResidentOwn } from '@/resident/models/responseResidentOwn';
import { ServiceRegistration } from '@/resident/models/serviceRegistration';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { usePageHolder } from '@/shared/state/ChangeNotifier';
import { useAppHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { centredBox, formColumn } from '@/shared/theme/layout';
import { AppSpacing } from '@/shared/theme/spacing';
import { Form } from '@/shared/ui/form';
import { useChangedSince, useLeaveQuestion } from '@/shared/ui/LeaveQuestion';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryDropDown } from '@/shared/ui/PrimaryDropDown';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { ReadFailure } from '@/shared/ui/SideRead';
import { Utils } from '@/shared/ui/Utils';
import { argMap, argRecord, BadArgsScreen, PickerField, useLoadPerBuild } from '../residentParts';
import {
  ExtraServiceRegistrationPrv,
  payLabel,
  type RegistrationFormArgs,
} from './data/ExtraServiceRegistrationPrv';

/** The form's arguments, or none when they cannot be used. */
export function parseRegistrationArgs(args: unknown): RegistrationFormArgs | null {
  const map = argMap(args);
  const service = argRecord(map?.service, ExtraService);
  if (!map || !service) return null;
  // Only the literal true means an edit; the text "true" or the number 1 opens the form for a new
  // registration.
  const isEdit = map.isEdit === true;
  // The record is read only for an edit, so one passed along with a new registration is ignored.
  const data = isEdit ? argRecord(map.data, ServiceRegistration) : null;
  // An edit whose record is absent or unreadable is refused here, so the form does not open under
  // the edit title without the record it should change.
  if (isEdit && !data) return null;
  return {
    service,
    isEdit,
    name: typeof map.name === 'string' ? map.name : '',
    serviceId: typeof map.serviceId === 'string' ? map.serviceId : (service.id ?? ''),
    ...(data ? { data } : {}),
  };
}

/** An apartment link as the choice shows it: apartment - floor - building, or its id without a name. */
export function apartmentLabel(own: ResponseResidentOwn): string {
  const name = own.apartment?.name;
  // A missing name and an empty one both fall back to the id, and the choice is blank only when
  // the id is missing too.
  if (!name) return own.apartmentId ?? '';
  return [name, own.floor?.name ?? '', own.building?.name ?? ''].join(' - ');
}

/**
 * The index runs from 0 to 29, giving the days 1 to 30; 31 is not offered. The values are numbers,
 * as the drop-down for the last payment day is typed.
 */
const DAYS = Array.from({ length: 30 }, (_, i) => ({ value: i + 1, text: String(i + 1) }));

export function ExtraServiceRegistrationScreen({ args }: RouteScreenProps<'ExtraServiceRegistrationScreen'>) {
  const s = useS();
  const parsed = parseRegistrationArgs(args);
  if (!parsed) return <BadArgsScreen title={s.reg_service_a('')} what="extra-service form arguments" />;
  return <RegistrationForm args={parsed} />;
}

function RegistrationForm({ args }: { args: RegistrationFormArgs }) {
  const s = useS();
  // Supplies only the apartments to choose from; the values being entered live in the form's own
  // holder below.
  const info = useAppHolder(ResidentInfoPrv);
  const prv = usePageHolder(() => new ExtraServiceRegistrationPrv(args));
  // The cycles load once per opening of the form (again only on a retry), not on a return to it.
  const [attempt, setAttempt] = useState(0);
  // A retry raises `attempt`, which starts the load again and puts the spinner in place of the
  // form. The entered values outlast this because their controllers belong to the holder, not to
  // the fields.
  const loading = useLoadPerBuild(attempt, () => prv.getPaymentCycle());
  const resident = prv.isResident;
  // Runs after a field's value has changed. While `isValidate` is false it does nothing, so
  // messages are not recomputed on typing; once it is true, each change checks the form again. The
  // date picker calls it only after its promise resolves, when the pick is over.
  const changed = () => {
    if (prv.isValidate) prv.validate();
  };
  // What the resident has entered; leaving with any of it changed asks first.
  const entered = useChangedSince(() => [
    prv.noteController.text,
    prv.addressController.text,
    prv.regDateController.text,
    prv.apartmentId,
    prv.shelfLifeId,
    prv.maximumDay,
  ]);
  // `mayBeStored` is a function so that the holder's doubt about a save is read when the question
  // is asked, not fixed at the time of this render.
  const leave = useLeaveQuestion({ changed: entered.changed, mayBeStored: () => prv.saveInDoubt });
  // No cycles means no cycle field, whether the service offers none or their load failed.
  const showCycle = prv.pay.length > 0;
  // Expiry date and last payment day appear together. With no cycles neither shows; with cycles
  // and the code KHONGCO only the cycle field shows; any other code, an unset one included, shows
  // all three.
  const showExpiry = showCycle && prv.payCode !== 'KHONGCO';

  // A failed load of the cycles is shown above the fields, not in their place, so the rest of the
  // form can still be filled in. Both buttons at the bottom call the same holder method, with
  // false to save and true to send for approval, and each has its own loading flag.
  return (
    <PrimaryScreen
      appBar={
        <PrimaryAppbar
          title={args.isEdit ? s.edit_service_a(args.name) : s.reg_service_a(args.name)}
          leading={<AppbarBackButton onPress={leave} />}
        />
      }
      body={
        loading ? (
          <div style={centredBox(24)}>
            <PrimaryLoading />
          </div>
        ) : (
          <Form controller={prv.formKey}>
            {prv.failure !== null && (
              <ReadFailure failure={prv.failure} onRetry={() => setAttempt((a) => a + 1)} />
            )}
            <div data-testid="extra-service-form" style={formColumn}>
              {resident ? (
                <PrimaryDropDown<string>
                  label={s.apartment}
                  value={prv.apartmentId || null}
                  selectList={info.usableApartments.map((o) => ({
                    value: o.apartmentId ?? '',
                    text: apartmentLabel(o),
                  }))}
                  validator={Utils.emptyValidatorDropdown}
                  onChange={(v) => {
                    // The holder has to take the choice before changed() runs, because the check
                    // reads the holder's values and would otherwise judge the previous apartment.
                    // The cycle and payment-day fields keep the same order.
                    prv.onChooseApartment(v);
                    changed();
                  }}
                />
              ) : (
                <PrimaryTextField
                  label={s.address}
                  hint={s.address}
                  controller={prv.addressController}
                  maxLength={550}
                  isRequired
                  validator={Utils.emptyValidator}
                  validateString={prv.addressValidate}
                  onChanged={changed}
                />
              )}
              {showCycle && (
                <PrimaryDropDown<string>
                  label={s.payment_circle}
                  value={prv.shelfLifeId}
                  selectList={prv.pay.map((p) => ({ value: p.id ?? '', text: payLabel(p) }))}
                  validator={Utils.emptyValidatorDropdown}
                  validateString={prv.payValidate}
                  onChange={(v) => {
                    prv.onSelectPaymentCycle(v);
                    changed();
                  }}
                />
              )}
              <PickerField
                label={s.reg_date}
                hint="dd/mm/yyyy"
                controller={prv.regDateController}
                validateString={prv.regDateValidate}
                onPick={() => void prv.pickRegDate().then(changed)}
              />
              {showExpiry && (
                <>
                  <PickerField
                    label={s.expired_date}
                    hint="dd/mm/yyyy"
                    controller={prv.expiredDateController}
                    background={AppColors.hairline}
                    onPick={() => prv.onTapExpiredDate()}
                  />
                  <PrimaryDropDown<number>
                    label={s.max_day_pay}
                    value={prv.maximumDay}
                    selectList={DAYS}
                    validator={Utils.emptyValidatorDropdown}
                    validateString={prv.maxDayValidate}
                    onChange={(v) => {
                      prv.onChangeMaxPayDate(v);
                      changed();
                    }}
                  />
                </>
              )}
              <PrimaryTextField
                label={s.note}
                hint={s.note}
                controller={prv.noteController}
                maxLength={500}
                maxLines={3}
                keyboardType="multiline"
                onChanged={changed}
              />
              <div style={{ display: 'flex', gap: AppSpacing.md }}>
                <PrimaryButton
                  text={args.isEdit ? s.update : s.save}
                  width="100%"
                  isLoading={prv.isLoadingSave}
                  onTap={() => void prv.onSendSummit(false)}
                />
                <PrimaryButton
                  text={s.send_request}
                  buttonType={ButtonType.green}
                  width="100%"
                  isLoading={prv.isLoadingSend}
                  onTap={() => void prv.onSendSummit(true)}
                />
              </div>
            </div>
          </Form>
        )
      }
    />
  );
}
