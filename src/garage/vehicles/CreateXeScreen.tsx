// The vehicle editor in two steps, the vehicle and its owner. Every field
// writes into the working vehicle; the save goes through the app-wide vehicle
// holder and closes the editor with the server's copy.
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { GDate } from '@/api/codec';
import { initialChoice, isEmptyRef } from '@/garage/catalogues/catalogueActions';
import { openDongXeForm, openHangSanXuatForm } from '@/garage/catalogues/catalogueOpeners';
import { DongXePrv } from '@/garage/catalogues/DongXePrv';
import { HangSanXuatPrv } from '@/garage/catalogues/HangSanXuatPrv';
import { openCustomerForm } from '@/garage/customers/customerOpeners';
import { GetKhachHangPrv } from '@/garage/customers/GetKhachHangPrv';
import { DoiTacM, HdDongXeM, HdHangSanXuatM, HdXeM } from '@/garage/models';
import { log } from '@/platform/log';
import { S } from '@/shared/i18n/l10n';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { readOrRaise } from '@/shared/state/reads';
import { type TextEditingController, useTextEditingController } from '@/shared/state/TextEditingController';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes } from '@/shared/theme/textStyles';
import { CusStepper, CusStepState } from '@/shared/ui/CusStepper';
import { popTop } from '@/shared/ui/dialogs';
import { dropFocusOnTapOutside } from '@/shared/ui/focus';
import { useLeaveQuestion } from '@/shared/ui/LeaveQuestion';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryDropDownSearch } from '@/shared/ui/PrimaryDropDownSearch';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import type { SearchableDropdownMenuItem } from '@/shared/ui/SearchableDropdownController';
import { ReadFailure, useSideRead } from '@/shared/ui/SideRead';
import { Utils } from '@/shared/ui/Utils';
import { FilterXePrv } from './data/FilterXePrv';

/** Picker labels: A "(code) name", B "(code) - name", C "code (name)". */
export const labelA = (code: string, name: string) => `(${code}) ${name}`;
export const labelB = (code: string, name: string) => `(${code}) - ${name}`;
export const labelC = (code: string, name: string) => `${code} (${name})`;

/** The year field's text read as a number; text that is no number stores 0. */
export function yearOf(text: string): number {
  // A fraction is kept here, "2019.5" gives 2019.5, and is cut to a whole year later by the effect
  // in VehicleForm. "1.2.3" gives NaN and so 0, and 0 is shown as an empty field.
  const n = Number(text);
  return text.trim() !== '' && Number.isFinite(n) ? n : 0;
}

/** Whether leaving asks first: the plate, make, model or owner is set. */
export function asksBeforeLeaving(xe: HdXeM): boolean {
  // Looks at the values present, not at changes: a saved vehicle with a plate asks even when
  // untouched, while a new one with just a chassis number or a year does not.
  return xe.bienSoXe !== '' || xe.thuongHieuID !== '' || xe.hdDongXeID !== '' || xe.khachHangID !== '';
}

/** Copies a customer into the vehicle's owner fields. */
export function copyOwner(xe: HdXeM, c: DoiTacM): void {
  // The vehicle gets its own copy of these texts, so typing in the owner step changes the vehicle
  // and leaves the customer record as it was.
  xe.khachHangID = c.doiTacID;
  xe.maKhachHang = c.maSo;
  xe.tenKhachHang = c.tenDoiTac;
  xe.dienThoaiKhachHang1 = c.dienThoai;
  xe.diaChiKhachHang = c.diaChi;
  xe.emailKhachHang = c.email;
}

/** The vehicle to edit: a new one (with the owner when given) or the one loaded. */
export async function getModelPhuongTien(hdXeID: string, owner: DoiTacM): Promise<HdXeM> {
  try {
    // An empty id means a new vehicle. The owner is used in this branch alone; a loaded vehicle
    // keeps the owner it came with.
    if (hdXeID === '') {
      const xe = HdXeM.fromJson({});
      // Callers without an owner pass a customer with an empty id, and then the owner fields stay
      // as fromJson left them.
      if (owner.doiTacID !== '') copyOwner(xe, owner);
      return xe;
    }
    const xe = await appHolder(FilterXePrv).getInfoPhuongTienID(hdXeID);
    // The failure the editor shows says what is missing, not the vehicle's id.
    if (!xe) throw new Error(S.current.xe_no_data);
    return xe;
  } catch (e) {
    log(`Error fetching data: ${String(e)}`);
    // Raised again after logging, so that the editor can show the reason and offer a retry.
    throw e;
  }
}

/**
 * Loads one vehicle object and hands that same object to the form, which changes it in place. The
 * question on leaving reads it too, so it sees each typed value without any state being passed
 * back up.
 */
export function CreateXeScreen({
  hdXeID,
  khachHang,
  onSaved,
}: {
  hdXeID: string;
  /**
   * The owner a new vehicle starts with; it has no effect when hdXeID names an existing vehicle.
   */
  khachHang: DoiTacM;
  onSaved: () => void;
}) {
  const s = useS();
  // The vehicle read once per editor (and again by its retry); a failed read says why.
  const loaded = useSideRead(hdXeID, () => getModelPhuongTien(hdXeID, khachHang));

  // The arrow, the phone's back and the browser's all ask once something was entered.
  const leave = useLeaveQuestion(() => loaded.value !== null && asksBeforeLeaving(loaded.value), popTop, {
    question: s.xe_leave_confirm,
    title: s.dm_warning,
  });

  // Shows the failure, the loader or the form. A failure gives way to the loader while a retry
  // runs. The form is mounted only once the vehicle is there, because its text controllers take
  // their starting texts from the record.
  return (
    <div
      onClick={dropFocusOnTapOutside}
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        background: AppColors.background,
      }}
    >
      <PrimaryAppbar title={s.xe_add} leading={<AppbarBackButton onPress={leave} />} />
      <div data-testid="vehicle-form" style={{ flex: 1, padding: '0 12px 24px' }}>
        {loaded.failed && !loaded.loading ? (
          <ReadFailure failure={loaded.error} onRetry={loaded.retry} style={{ padding: AppSpacing.x2l }} />
        ) : loaded.value === null ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: AppSpacing.x4l, opacity: 0.3 }}>
            <PrimaryLoading />
          </div>
        ) : (
          <VehicleForm xe={loaded.value} onSaved={onSaved} />
        )}
      </div>
    </div>
  );
}

/**
 * The form keeps no copy of the vehicle. Fields and pickers write straight into xe, which draws
 * nothing by itself, so code that changes xe from elsewhere than a text field must also set the
 * text shown.
 */
function VehicleForm({ xe, onSaved }: { xe: HdXeM; onSaved: () => void }) {
  const s = useS();
  // Subscribes to the holder, so the button follows isSaving while a save runs.
  const holder = useNotifier(appHolder(FilterXePrv));
  const [step, setStep] = useState(0);
  // A counter whose number is shown nowhere. Raising it makes the effect below run even when the
  // step stays the same.
  const [drawn, redraw] = useState(0);
  const date = (d: GDate | null) => (d ? Utils.dateTimeFormat(d.toIso8601String()) : '');
  // The controllers of both steps live here rather than inside the steps, so they outlast a change
  // of step and hooks are called in the same order on each drawing.
  const c = {
    plate: useTextEditingController(xe.bienSoXe),
    year: useTextEditingController(xe.namSanXuat ? String(Math.trunc(xe.namSanXuat)) : ''),
    vin: useTextEditingController(xe.soKhung),
    engine: useTextEditingController(xe.soDongCo),
    front: useTextEditingController(xe.coLopTruoc),
    rear: useTextEditingController(xe.coLopSau),
    interior: useTextEditingController(xe.noiThatXe),
    colour: useTextEditingController(xe.mauXe),
    name: useTextEditingController(xe.tenKhachHang),
    phone: useTextEditingController(xe.dienThoaiKhachHang1),
    address: useTextEditingController(xe.diaChiKhachHang),
    email: useTextEditingController(xe.emailKhachHang),
    inspection: useTextEditingController(date(xe.hanDangKiem)),
    compulsory: useTextEditingController(date(xe.hanBaoHiemBatBuoc)),
    physical: useTextEditingController(date(xe.hanBaoHiemVatChat)),
    badge: useTextEditingController(date(xe.hanPhuHieuXeTai)),
    mortgage: useTextEditingController(date(xe.hanGiayTheChapNH)),
  };
  // Each new drawing of the form (a step change, a redraw) sets every field again from the record,
  // so the fields show what a save would send: a year typed as "2019.5" or "1.2.3" shows (and is
  // kept) as the whole year the record holds, "2019" or nothing.
  useEffect(() => {
    // Cuts the record before the text is set from it, so both agree: 2019.5 becomes 2019 in xe and
    // then "2019" in the field.
    xe.namSanXuat = Math.trunc(xe.namSanXuat);
    c.plate.text = xe.bienSoXe;
    c.year.text = xe.namSanXuat ? String(xe.namSanXuat) : '';
    c.vin.text = xe.soKhung;
    c.engine.text = xe.soDongCo;
    c.interior.text = xe.noiThatXe;
    c.colour.text = xe.mauXe;
    c.front.text = xe.coLopTruoc;
    c.rear.text = xe.coLopSau;
    c.name.text = xe.tenKhachHang;
    c.phone.text = xe.dienThoaiKhachHang1;
    c.address.text = xe.diaChiKhachHang;
    c.email.text = xe.emailKhachHang;
    const dates: Array<[TextEditingController, GDate | null]> = [
      [c.inspection, xe.hanDangKiem],
      [c.compulsory, xe.hanBaoHiemBatBuoc],
      [c.physical, xe.hanBaoHiemVatChat],
      [c.badge, xe.hanPhuHieuXeTai],
      [c.mortgage, xe.hanGiayTheChapNH],
    ];
    // A missing date leaves its field alone. That is enough because nothing in this form sets a
    // date back to null.
    for (const [field, d] of dates) if (d) field.text = date(d);
    // The controllers are stable; the record is the one this form edits.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step, drawn]);
  const ownerShown = useRef(0);
  // Choosing an owner changes neither step nor drawn, so the effect does not run and the four
  // owner fields are set here. It reads from xe, so copyOwner has to come first.
  const showOwner = () => {
    c.name.text = xe.tenKhachHang;
    c.phone.text = xe.dienThoaiKhachHang1;
    c.address.text = xe.diaChiKhachHang;
    c.email.text = xe.emailKhachHang;
    ownerShown.current++;
  };

  // A plain function returning elements, not a component: a component defined in here would be a
  // new type on each drawing, and its fields would be mounted again and lose focus. The write
  // callback receives the text at each change and stores it in the record.
  const text = (
    controller: TextEditingController,
    label: string,
    hint: string,
    write: (t: string) => void,
    onlyNum = false,
  ) => (
    <div style={{ paddingTop: AppSpacing.xs, flex: 1 }}>
      <PrimaryTextField
        controller={controller}
        label={label}
        hint={hint}
        isRequired={false}
        onlyNum={onlyNum}
        keyboardType={onlyNum ? 'number' : 'text'}
        onChanged={write}
      />
    </div>
  );

  // Limits dateField to the five expiry dates, so that reading and assigning xe[key] stays typed
  // as a date.
  type DateKey =
    | 'hanDangKiem'
    | 'hanBaoHiemBatBuoc'
    | 'hanBaoHiemVatChat'
    | 'hanPhuHieuXeTai'
    | 'hanGiayTheChapNH';
  const dateField = (controller: TextEditingController, label: string, key: DateKey) => {
    // The choice runs from 1 January a hundred years back to 1 January a hundred years ahead, so
    // in the year 2000 from 1900 to 2100. It starts at the stored date, or at today when there is
    // none.
    const pick = async () => {
      const year = new Date().getFullYear();
      const picked = await Utils.showDatePickers(
        new Date(year + 100, 0, 1),
        xe[key]?.toDate() ?? new Date(),
        new Date(year - 100, 0, 1),
      );
      // Cancelling leaves both the record and the field unchanged.
      if (!picked) return;
      // Rebuilt from year, month and day to drop any time of day the picker returned.
      xe[key] = GDate.fromDate(new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()));
      // The field is read-only and a change to xe draws nothing, so the new date is put into its
      // text by hand.
      controller.text = Utils.dateFormat(xe[key].toIso8601String());
    };
    return (
      <div style={{ paddingTop: AppSpacing.xs }}>
        <PrimaryTextField
          controller={controller}
          label={label}
          hint={s.xe_date_hint}
          isRequired={false}
          isReadOnly
          suffixIcon={
            <button type="button" aria-label={label} onClick={() => void pick()} style={iconButton}>
              <IonIcon aria-hidden="true" icon={calendarOutline} style={{ fontSize: AppFontSizes.xl }} />
            </button>
          }
        />
      </div>
    );
  };

  const none = (id: string) => isEmptyRef(id);

  const carStep = (
    <div>
      {text(c.plate, s.xe_plate, s.xe_plate_hint, (t) => (xe.bienSoXe = t))}
      <PrimaryDropDownSearch
        label={s.xe_make}
        hint={s.xe_make_hint}
        initialValue={
          none(xe.thuongHieuID)
            ? null
            : initialChoice(xe.thuongHieuID, labelA(xe.thuongHieuCode, xe.thuongHieuName))
        }
        paginatedRequest={async (page, search) =>
          (await new HangSanXuatPrv().getListHangSanXuat(page, 20, search ?? '')).map((m) => ({
            value: m.hdHangSanXuatID,
            label: labelA(m.maSo, m.tenHdHangSanXuat),
            // The id identifies the make, while the code and name are kept so the picker's
            // starting label can be built without another read. The three must change together.
            onTap: () => {
              xe.thuongHieuID = m.hdHangSanXuatID;
              xe.thuongHieuCode = m.maSo;
              xe.thuongHieuName = m.tenHdHangSanXuat;
            },
          }))
        }
        onChanged={() => undefined}
        // The make's clear mark empties its id, code and name together.
        onTapClean={() => {
          xe.thuongHieuID = '';
          xe.thuongHieuCode = '';
          xe.thuongHieuName = '';
        }}
        validator={() => null}
        buttonRight
        textButtonRight={s.xe_add_new}
        onTap={async (): Promise<SearchableDropdownMenuItem | null> => {
          // Opens the make editor on an empty make. A null result means nothing was created, and
          // the vehicle keeps the make it had.
          const made = await openHangSanXuatForm(HdHangSanXuatM.fromJson({}));
          if (!made) return null;
          xe.thuongHieuID = made.hdHangSanXuatID;
          xe.thuongHieuCode = made.maSo;
          xe.thuongHieuName = made.tenHdHangSanXuat;
          // A make just created is labelled code first: code T1 and name Abc read "T1 (Abc)",
          // while the list and the starting choice read "(T1) Abc".
          return { value: made.hdHangSanXuatID, label: labelC(made.maSo, made.tenHdHangSanXuat) };
        }}
      />
      <PrimaryDropDownSearch
        label={s.xe_model}
        hint={s.xe_model_hint}
        initialValue={
          none(xe.hdDongXeID) ? null : initialChoice(xe.hdDongXeID, labelB(xe.hdDongXeCode, xe.hdDongXeName))
        }
        paginatedRequest={async (page, search) =>
          (await new DongXePrv().getListDongXe(page, xe.thuongHieuID, search ?? '')).map((m) => ({
            value: m.hdDongXeID,
            label: labelB(m.maSo, m.tenHdDongXe),
            // The list this entry comes from was asked for with the make set at that moment, so
            // the models offered follow the make field.
            onTap: () => {
              xe.hdDongXeID = m.hdDongXeID;
              xe.hdDongXeCode = m.maSo;
              xe.hdDongXeName = m.tenHdDongXe;
            },
          }))
        }
        onChanged={() => undefined}
        onTapClean={() => {
          // Clears the model alone; the make above it stays chosen.
          xe.hdDongXeID = '';
          xe.hdDongXeCode = '';
          xe.hdDongXeName = '';
        }}
        validator={() => null}
        buttonRight
        textButtonRight={s.xe_add_new}
        onTap={async (): Promise<SearchableDropdownMenuItem | null> => {
          // The new model starts with the vehicle's current make, read when the button is pressed,
          // so the user need not choose it again.
          const model = HdDongXeM.fromJson({});
          model.thuongHieuID = xe.thuongHieuID;
          model.thuongHieuCode = xe.thuongHieuCode;
          model.thuongHieuName = xe.thuongHieuName;
          const made = await openDongXeForm(model);
          // Closed without a result: the model chosen before stays.
          if (!made) return null;
          xe.hdDongXeID = made.hdDongXeID;
          xe.hdDongXeCode = made.maSo;
          xe.hdDongXeName = made.tenHdDongXe;
          return { value: made.hdDongXeID, label: labelC(made.maSo, made.tenHdDongXe) };
        }}
      />
      {text(c.year, s.xe_year, s.xe_year, (t) => (xe.namSanXuat = yearOf(t)), true)}
      {text(c.vin, s.xe_vin, s.xe_vin_hint, (t) => (xe.soKhung = t))}
      {text(c.engine, s.xe_engine, s.xe_engine, (t) => (xe.soDongCo = t))}
      <div style={{ display: 'flex', gap: AppSpacing.md }}>
        {text(c.front, s.xe_front_tyre, s.xe_front_tyre, (t) => (xe.coLopTruoc = t))}
        {text(c.rear, s.xe_rear_tyre, s.xe_rear_tyre, (t) => (xe.coLopSau = t))}
      </div>
      {text(c.interior, s.xe_interior, s.xe_interior, (t) => (xe.noiThatXe = t))}
      {text(c.colour, s.xe_colour, s.xe_colour, (t) => (xe.mauXe = t))}
      {dateField(c.inspection, s.xe_inspection, 'hanDangKiem')}
      {dateField(c.compulsory, s.xe_compulsory, 'hanBaoHiemBatBuoc')}
      {dateField(c.physical, s.xe_physical, 'hanBaoHiemVatChat')}
      {dateField(c.badge, s.xe_badge, 'hanPhuHieuXeTai')}
      {dateField(c.mortgage, s.xe_mortgage, 'hanGiayTheChapNH')}
    </div>
  );

  // The picker links the vehicle to a customer, and the four fields below hold the vehicle's own
  // copy of the details. Typing there changes the copy and leaves khachHangID pointing at the same
  // customer.
  const ownerStep = (
    <div>
      <PrimaryDropDownSearch
        label={s.xe_owner}
        hint={s.xe_owner_hint}
        initialValue={
          none(xe.khachHangID)
            ? null
            : initialChoice(xe.khachHangID, labelC(xe.khachHangCode || xe.maKhachHang, xe.tenKhachHang))
        }
        paginatedRequest={async (page, search) =>
          (await readOrRaise(new GetKhachHangPrv(), (p) => p.getListKhachHang(page, 20, search ?? ''))).map(
            (k) => ({
              value: k.doiTacID,
              label: labelC(k.maSo, k.tenDoiTac),
              onTap: () => {
                // Record first, then fields, since showOwner reads what copyOwner has just
                // written.
                copyOwner(xe, k);
                showOwner();
              },
            }),
          )
        }
        onChanged={() => undefined}
        onTapClean={() => {
          xe.khachHangID = '';
          xe.tenKhachHang = '';
          xe.maKhachHang = '';
          // Emptying the record does not redraw the field, so the name shown is emptied here too.
          c.name.text = '';
        }}
        validator={() => null}
        buttonRight
        textButtonRight={s.xe_add_new}
        onTap={async (): Promise<SearchableDropdownMenuItem | null> => {
          // The callback does nothing because the new customer is taken from the awaited result
          // instead.
          const made = await openCustomerForm(DoiTacM.fromJson({}), () => undefined);
          if (!made) return null;
          copyOwner(xe, made);
          showOwner();
          return { value: made.doiTacID, label: labelC(made.maSo, made.tenDoiTac) };
        }}
      />
      {text(c.name, s.xe_owner_name, s.xe_owner_name, (t) => (xe.tenKhachHang = t))}
      {text(c.phone, s.xe_owner_phone, s.xe_owner_phone, (t) => (xe.dienThoaiKhachHang1 = t), true)}
      {text(c.address, s.xe_owner_address, s.xe_owner_address, (t) => (xe.diaChiKhachHang = t))}
      {text(c.email, s.xe_owner_email, s.xe_owner_email_hint, (t) => (xe.emailKhachHang = t))}
    </div>
  );

  // With two steps, index 1 is the last one; the main button then saves instead of moving on.
  const last = step === 1;
  const save = () => {
    // The record must be in the holder before the save, which is given no vehicle of its own.
    // Reaching this step has already run the effect, so a year typed as 2019.5 in the first step
    // goes out as 2019.
    holder.setModel(xe);
    // Not awaited: progress shows through holder.isSaving, and onSaved is handed on for the holder
    // to call.
    void holder.saveXeKhachHang(onSaved);
  };

  // The buttons keep the step within 0 and 1: "back" is left out on the first step, and "next"
  // turns into the save on the last.
  return (
    <CusStepper
      type="vertical"
      physics="clamping"
      currentStep={step}
      connectorColor={AppColors.primary}
      onStepTapped={(i) => {
        setStep(i);
        // Tapping the step that is already open leaves step unchanged, so without this the effect
        // would not run and a year typed as "2019.5" would stay on screen uncut.
        redraw((n) => n + 1);
      }}
      steps={[
        { title: s.xe_step_car, content: carStep, state: CusStepState.indexed, isActive: true },
        {
          title: s.xe_step_owner,
          content: ownerStep,
          state: step > 0 ? CusStepState.complete : CusStepState.indexed,
          isActive: step >= 1,
        },
      ]}
      controlsBuilder={() => (
        <div style={{ display: 'flex', gap: AppSpacing.md, marginTop: 50 }}>
          {step !== 0 && (
            <PrimaryButton
              text={s.xe_back}
              buttonType={ButtonType.secondary}
              buttonSize={ButtonSize.small}
              onTap={() => setStep((n) => n - 1)}
            />
          )}
          <PrimaryButton
            text={last ? s.dm_save : s.xe_next}
            buttonType={ButtonType.yellow}
            buttonSize={ButtonSize.small}
            isLoading={holder.isSaving}
            onTap={last ? save : () => setStep((n) => n + 1)}
          />
        </div>
      )}
    />
  );
}

/**
 * Declared after the components that use it, which works because it is read when a field is drawn,
 * after the whole module has been evaluated.
 */
const iconButton: CSSProperties = {
  background: 'none',
  border: 'none',
  padding: 0,
  color: 'inherit',
  display: 'inline-flex',
  cursor: 'pointer',
};
