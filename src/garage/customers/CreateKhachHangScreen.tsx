// The customer form, for a new customer (an empty record) or an existing one.
// It writes into the record it was given; the save goes through the app-wide
// customer holder and closes the form with the server's copy.
import { IonIcon } from '@ionic/react';
import { calendarOutline, callOutline, mailOutline, mapOutline, person } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { GDate } from '@/api/codec';
import { initialChoice, isEmptyRef } from '@/garage/catalogues/catalogueActions';
import { CatalogueForm } from '@/garage/catalogues/CatalogueForm';
import { GetLoaiDoiTacPrv } from '@/garage/catalogues/GetLoaiDoiTacPrv';
import { GetNhomDoiTacPrv } from '@/garage/catalogues/GetNhomDoiTacPrv';
import { DoiTacM } from '@/garage/models';
import { rightGate, useRight } from '@/garage/orders/list/useRight';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { appHolder } from '@/shared/state/holders';
import { type TextEditingController, useTextEditingController } from '@/shared/state/TextEditingController';
import { AppColors } from '@/shared/theme/colors';
import { bareButton } from '@/shared/theme/layout';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes } from '@/shared/theme/textStyles';
import { PrimaryDropDownSearch } from '@/shared/ui/PrimaryDropDownSearch';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { Utils } from '@/shared/ui/Utils';
import { MENU_KHACH_HANG } from './customerOpeners';
import { FilterKhachHangPrv } from './data/FilterKhachHangPrv';

/** The route's form: a new customer, nothing run after the save; only with "Add" on the customer list. */
export function CreateKhachHangRoute(_props: RouteScreenProps) {
  const s = useS();
  // Created once and kept for the life of the screen. A new record on each render would lose the
  // picked birth date and the id that a save writes back.
  const [record] = useState(() => DoiTacM.fromJson({}));
  const right = useRight(MENU_KHACH_HANG, 'Add');
  // The gate is undefined once the right is there, which is what makes the screen below show its
  // fields. Until then it holds what to show in their place.
  const gate = rightGate(right, s.kh_no_add_right, (text) => s.err_x(text));
  return <CreateKhachHangScreen record={record} onSaved={() => undefined} gate={gate} />;
}

/**
 * Typed text stays in the controllers and reaches the record when the user saves. The birth date,
 * type and group are written into the record as soon as they are picked, so a caller that passes
 * an existing record may see those change without a save.
 */
export function CreateKhachHangScreen({
  record,
  onSaved,
  gate,
}: {
  record: DoiTacM;
  onSaved: () => void;
  /** Stands in place of the fields and the save while a right is asked or refused. */
  gate?: ReactNode;
}) {
  const s = useS();
  // Decides new or existing by the id. With an empty id the text fields start blank, whatever else
  // the record carries.
  const filled = !isEmptyRef(record.doiTacID);
  const from = (v: string) => (filled ? v : '');
  // These hooks, and the two states below, must stay ahead of the early return for the gate: React
  // needs the same hooks on each render, and the gate can go away between two renders.
  const tax = useTextEditingController(from(record.maSoThue));
  const birth = useTextEditingController(
    filled && record.ngaySinh ? Utils.dateTimeFormat(record.ngaySinh.toIso8601String()) : '',
  );
  const code = useTextEditingController(from(record.maSo));
  const name = useTextEditingController(from(record.tenDoiTac));
  const phone = useTextEditingController(from(record.dienThoai));
  const address = useTextEditingController(from(record.diaChi));
  const email = useTextEditingController(from(record.email));
  // The chosen ids are kept in state beside the record, because the save copies them from here.
  const [typeId, setTypeId] = useState(from(record.loaiDoiTacID));
  const [groupId, setGroupId] = useState(from(record.nhomDoiTacID));

  // Offers dates from 1 January a hundred years back to 1 January of next year: in 2026, from 1926
  // to 2027. It opens on the record's date, or on today when there is none.
  const pickBirth = async () => {
    const year = new Date().getFullYear();
    const picked = await Utils.showDatePickers(
      new Date(year + 1, 0, 1),
      record.ngaySinh?.toDate() ?? new Date(),
      new Date(year - 100, 0, 1),
    );
    // Closing the picker without a choice keeps the earlier date and its text.
    if (!picked) return;
    // Goes straight into the record, which is why `saveAndPop` copies no birth date. The text
    // field merely displays it.
    record.ngaySinh = GDate.fromDate(picked);
    birth.text = Utils.dateFormat(record.ngaySinh.toIso8601String());
  };

  // Copies the fields into the record, hands the record to the shared holder, then saves. The
  // order matters: `saveKhachHang` is given no record and works on the one set in the holder, so
  // without `setModel` it would save whatever was there before.
  const saveAndPop = () => {
    record.maSoThue = tax.text;
    record.maSo = code.text;
    record.tenDoiTac = name.text;
    record.dienThoai = phone.text;
    record.diaChi = address.text;
    record.email = email.text;
    record.loaiDoiTacID = typeId;
    record.nhomDoiTacID = groupId;
    const holder = appHolder(FilterKhachHangPrv);
    holder.setModel(record);
    // A stored customer keeps its code in the field, so that a next save sends it.
    return holder.saveKhachHang(onSaved).then(() => (code.text = record.maSo));
  };

  // Builds one text field. `onlyNum` also switches the keyboard to the phone one; here the phone
  // number alone uses it.
  const field = (
    controller: TextEditingController,
    label: string,
    hint: string,
    icon: string,
    onlyNum = false,
  ) => (
    <LabelledField>
      <PrimaryTextField
        controller={controller}
        label={label}
        hint={hint}
        isRequired={false}
        onlyNum={onlyNum}
        keyboardType={onlyNum ? 'phone' : 'text'}
        prefixIcon={
          <IonIcon
            aria-hidden="true"
            icon={icon}
            style={{ color: AppColors.black, fontSize: AppFontSizes.xl }}
          />
        }
      />
    </LabelledField>
  );

  // The same page as the form's, so that the page the router showed stays the one on screen.
  if (gate !== undefined)
    return (
      <CatalogueForm title={s.kh_form_title} testId="customer-form" showSave={false} onSave={saveAndPop}>
        {gate}
      </CatalogueForm>
    );
  return (
    <CatalogueForm title={s.kh_form_title} testId="customer-form" showSave onSave={saveAndPop}>
      {field(tax, s.kh_tax_code, s.kh_tax_code, person)}
      {field(code, s.kh_code, s.kh_code, person)}
      {field(name, s.kh_customer, s.kh_name_hint, person)}
      {/* A tap on the field opens the picker; its calendar button does so from the keyboard. */}
      <LabelledField onClick={() => void pickBirth()}>
        <PrimaryTextField
          controller={birth}
          label={s.kh_birth}
          hint={s.kh_birth_hint}
          isRequired={false}
          isReadOnly
          suffixIcon={
            <button
              type="button"
              aria-label={s.kh_birth}
              onClick={(e) => {
                // The button lies inside the field that opens the picker on a tap. Without this
                // the click would travel on to the field and open a second picker.
                e.stopPropagation();
                void pickBirth();
              }}
              style={bareButton}
            >
              <IonIcon aria-hidden="true" icon={calendarOutline} style={{ fontSize: AppFontSizes.xl }} />
            </button>
          }
        />
      </LabelledField>
      {field(phone, s.kh_phone, s.kh_phone, callOutline, true)}
      {field(address, s.kh_address, s.kh_address, mapOutline)}
      {field(email, s.kh_email, s.kh_email, mailOutline)}
      <PrimaryDropDownSearch
        label={s.kh_type}
        hint={s.kh_type_hint}
        initialValue={initialChoice(
          record.loaiDoiTacID,
          record.loaiDoiTacName,
          `${record.loaiDoiTacCode} (${record.loaiDoiTacName})`,
        )}
        paginatedRequest={async (page, text) =>
          (await new GetLoaiDoiTacPrv().getListLoaiDoiTac(page, text ?? '')).map((t) => ({
            value: t.loaiDoiTacID,
            label: t.maSo,
            child: t.maSo,
            // Both are set: the state is what the save copies, and the record feeds the initial
            // value on the next render.
            onTap: () => {
              record.loaiDoiTacID = t.loaiDoiTacID;
              setTypeId(t.loaiDoiTacID);
            },
          }))
        }
        onChanged={() => undefined}
        onTapClean={() => {
          // Clearing the record alone would not last, since the save would write the old id back
          // from the state.
          record.loaiDoiTacID = '';
          setTypeId('');
        }}
        validator={() => null}
      />
      <PrimaryDropDownSearch
        label={s.kh_group}
        hint={s.kh_group_hint}
        initialValue={initialChoice(record.nhomDoiTacID, record.nhomDoiTacName)}
        paginatedRequest={async (page, text) =>
          (await new GetNhomDoiTacPrv().getListNhomDoiTac(page, text ?? '')).map((g) => ({
            value: g.nhomDoiTacID,
            label: g.tenNhomDoiTac,
            child: g.tenNhomDoiTac,
            // Same pair of writes as for the type, for the same reason.
            onTap: () => {
              record.nhomDoiTacID = g.nhomDoiTacID;
              setGroupId(g.nhomDoiTacID);
            },
          }))
        }
        onChanged={() => undefined}
        onTapClean={() => {
          // An empty id stands for no group, in the record and in the state the save reads.
          record.nhomDoiTacID = '';
          setGroupId('');
        }}
        validator={() => null}
      />
    </CatalogueForm>
  );
}

/**
 * A click on anything inside bubbles up to this box, so a whole field can act as one button.
 * Without `onClick` it just adds the space above.
 */
function LabelledField({ children, onClick }: { children: ReactNode; onClick?: () => void }) {
  return (
    <div onClick={onClick} style={{ paddingTop: AppSpacing.xs }}>
      {children}
    </div>
  );
}
