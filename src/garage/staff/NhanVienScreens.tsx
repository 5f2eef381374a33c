// The employee list (on the catalogue list), the employee's detail with its
// seven rows, and the employee form with its five fields.
import { IonButton, IonIcon } from '@ionic/react';
import { callOutline, locationOutline, mailOutline, pencil, person, personOutline } from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';
import { FunctionCheck } from '@/api/garage/FunctionCheck';
import { FormSaveBar, keptText, refusedBeforeSave } from '@/garage/catalogues/CatalogueForm';
import {
  type CatalogueListConfig,
  CatalogueListScreen,
  RowPicture,
} from '@/garage/catalogues/CatalogueListScreen';
import { CataloguePage } from '@/garage/catalogues/CataloguePage';
import { TEXT_MAX } from '@/garage/catalogues/recordLimits';
import { DoiTacM } from '@/garage/models';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { appHolder, useAppHolder } from '@/shared/state/holders';
import { useLatestRecord } from '@/shared/state/latestRecord';
import { useTextEditingController } from '@/shared/state/TextEditingController';
import { AppColors } from '@/shared/theme/colors';
import { centredBox } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBold, txtRegular } from '@/shared/theme/textStyles';
import { DialogType } from '@/shared/ui/CustomDialog';
import { Form, useFormController } from '@/shared/ui/form';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryCard } from '@/shared/ui/PrimaryCard';
import { PrimaryDialog } from '@/shared/ui/PrimaryDialog';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { ReadFailure } from '@/shared/ui/SideRead';
import { Utils } from '@/shared/ui/Utils';
import { NhanVienPrv } from './NhanVienPrv';
import { openNhanVienDetail, openNhanVienForm } from './staffOpeners';

/**
 * The list passes this as its menu code and the detail's edit button asks the permission check for
 * the same value, so changing it changes which rights both screens go by.
 */
export const NHAN_VIEN_MENU = 'DanhSachNhanVienGara';

/** One page of employees for a list, a failure raised (so the list tells it apart from an empty page). */
export async function employeePage(page: number, pageSize: number, text: string): Promise<DoiTacM[]> {
  // A holder of its own for this call: the failure read two lines below can then only come from
  // this request, not from another read that overwrote it in between.
  const prv = new NhanVienPrv();
  const rows = await prv.getListNhanVienPrv(page, pageSize, text);
  // The holder answers null on a failure, while an empty page is an empty array, which is truthy
  // and passes through. A search with no match therefore returns [], and only a failed read
  // throws.
  if (!rows) throw prv.failure ?? new Error('employees not loaded');
  return rows;
}

/**
 * Sets up the shared catalogue list for employees. The config is built once, in the state
 * initializer, so re-renders hand on the same object, and its labels stay those of the first
 * render.
 */
export function NhanVien_GaraScreen() {
  const s = useS();
  const [config] = useState<CatalogueListConfig<DoiTacM>>(() => ({
    title: s.nv_list_title,
    emptyText: '',
    testId: 'employee-list',
    // Pages of 20 here, against the single page of 10000 the staff check-list asks from the same
    // function.
    fetchPage: (p, text) => employeePage(p, 20, text),
    idOf: (r) => r.doiTacID,
    row: (r) => ({
      title: r.tenDoiTac,
      subtitle: '',
      lines: [
        `${s.nv_code_prefix}${r.maSo}`,
        `${s.nv_phone_prefix}${r.dienThoai}`,
        `${s.nv_address_prefix}${r.diaChi}`,
      ],
    }),
    leading: <RowPicture icon={person} />,
    menuCode: NHAN_VIEN_MENU,
    askAdd: true,
    search: 'filter',
    // A tapped row opens the detail. Without a row, the form opens on a blank record, whose empty
    // id is what makes the form treat it as a new employee. Both get the list's reload to call
    // back.
    openForm: (r, reload) => {
      if (r) void openNhanVienDetail(r, reload);
      else void openNhanVienForm(DoiTacM.fromJson({}), reload);
    },
    // The holder takes its arguments the other way round, reload first. It hands reload on to be
    // run when the success dialog is closed, so a failed delete leaves the list as it was.
    remove: (ids, reload) => new NhanVienPrv().deleteNhanVien(reload, ids),
  }));
  return <CatalogueListScreen config={config} />;
}

/** The detail's rows: label and value. */
export function employeeDetailRows(s: ReturnType<typeof useS>, r: DoiTacM): Array<[string, string]> {
  // The order here is the order on screen. The labels also serve as React keys in the detail, so
  // two rows must not share one. A missing issue date becomes an empty text instead of a call on
  // null.
  return [
    [s.nv_position, r.tenTinhChatDoiTac],
    [s.nv_code_label, r.maSo],
    [s.nv_email_label, r.email],
    [s.nv_address_label, r.diaChi],
    [s.nv_id_card, r.cmnd],
    [s.nv_id_card_date, r.cmndNgayCap ? r.cmndNgayCap.format('dd/MM/yyyy') : ''],
    [s.nv_id_card_place, r.cmndNoiCap],
  ];
}

/**
 * Uses nothing but the id of the record it is given; all that is shown comes from a fresh read. A
 * caller that knows only the id, as the route does, can pass a record with the other fields blank.
 */
export function ThongTinNhanVienScreen({ nhanVien, onBack }: { nhanVien: DoiTacM; onBack: () => void }) {
  const s = useS();
  const id = nhanVien.doiTacID;
  // Read anew for each employee: nothing of another one shows while it loads or after it failed.
  const read = useLatestRecord(id, async () => {
    // The holder reports a failed read as null, so it is turned back into a throw here. That is
    // how the record hook learns of the failure and how its reason reaches the failure view below.
    const prv = new NhanVienPrv();
    const found = await prv.getInfoNhanVien(id);
    if (found === null) throw prv.failure ?? new Error(s.nv_load_failed);
    return found;
  });
  const { loading, failed } = read;
  // One function with two uses: the retry under a failed read, and the callback given to the edit
  // form, so the detail is read again after a save.
  const loadData = read.retry;

  const edit = async () => {
    // The right is asked at each tap, before the form opens. A check that fails to complete counts
    // as not granted, so an error never opens the form.
    const granted = await new FunctionCheck().hasPermissionTest1(NHAN_VIEN_MENU, 'Edit').catch(() => false);
    if (!granted) {
      Utils.showErrorMessage(s.dm_no_delete_right);
      return;
    }
    // The form receives the very object this screen is showing, not a copy, and writes the typed
    // texts into it on save.
    if (read.value) void openNhanVienForm(read.value, loadData);
  };

  // Failure is tested first. A read that has ended without a value still counts as loading, so the
  // detail below is never drawn without a record.
  const body = failed ? (
    <ReadFailure failure={read.error} onRetry={loadData} style={{ paddingTop: AppSpacing.x4l }} />
  ) : loading || !read.value ? (
    <div style={centredBox(48)}>
      <PrimaryLoading />
    </div>
  ) : (
    <EmployeeDetail record={read.value} />
  );
  return (
    <CataloguePage
      testId="employee-detail"
      appBar={
        <PrimaryAppbar
          title={s.nv_detail_title}
          leading={
            <AppbarBackButton
              onPress={() => {
                // The opener's callback is called before the screen is popped, so it has already
                // been started when the screen goes.
                onBack();
                Utils.pop();
              }}
            />
          }
          actions={
            <IonButton aria-label={s.nv_edit} onClick={() => void edit()} disabled={loading || failed}>
              <IonIcon slot="icon-only" aria-hidden="true" icon={pencil} />
            </IonButton>
          }
        />
      }
      body={body}
    />
  );
}

/**
 * Draws the name band and the rows. Each row is a button because its value is cut to one line; a
 * tap shows the full text in a dialog under the same label.
 */
function EmployeeDetail({ record }: { record: DoiTacM }) {
  const s = useS();
  const showFull = (label: string, value: string) =>
    void Utils.showDialog(
      <PrimaryDialog type={DialogType.custom} title={label} child={<FullValue value={value} />} />,
    );
  return (
    <div style={{ paddingBottom: AppSpacing.x2l }}>
      <div
        style={{
          background: BAND,
          color: AppColors.white,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: '24px 12px',
          margin: '0 -12px',
          gap: AppSpacing.x2s,
        }}
      >
        <span
          aria-hidden="true"
          style={{
            width: 72,
            height: 72,
            borderRadius: AppRadii.round72,
            background: AppColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonIcon icon={person} style={{ fontSize: AppFontSizes.x11l, color: AppColors.primary }} />
        </span>
        <h2 style={{ ...txtBold(22, AppColors.white), margin: 0 }}>{record.tenDoiTac}</h2>
        <span style={txtRegular(15, AppColors.white)}>{record.dienThoai}</span>
      </div>
      <PrimaryCard margin="16px 0" padding="12px 14px">
        <h3 style={{ ...txtBold(16, AppColors.strong), margin: '0 0 8px' }}>{s.nv_details_heading}</h3>
        {employeeDetailRows(s, record).map(([label, value]) => (
          <button key={label} type="button" onClick={() => showFull(label, value)} style={detailRowStyle}>
            <span style={{ ...txtRegular(14, AppColors.text), flexShrink: 0 }}>{label}</span>
            <span style={{ ...txtBold(14, AppColors.strong), ...ellipsis }}>{value}</span>
          </button>
        ))}
      </PrimaryCard>
    </div>
  );
}

/**
 * The dialog's content. Long values without spaces, such as an e-mail address, may break inside a
 * word so that they wrap instead of running out of the dialog.
 */
function FullValue({ value }: { value: string }) {
  const s = useS();
  return (
    <div
      style={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: AppSpacing.lg,
        paddingBottom: AppSpacing.lg,
      }}
    >
      <p style={{ ...txtRegular(15, AppColors.strong), margin: 0, wordBreak: 'break-word' }}>{value}</p>
      <PrimaryButton
        text={s.nv_close}
        buttonType={ButtonType.primary}
        buttonSize={ButtonSize.small}
        width="100%"
        onTap={() => Utils.pop()}
      />
    </div>
  );
}

// The primary blue, darkened so white text on it reads at 4.5:1 or more.
const BAND = AppColors.staffBand;

/**
 * Keeps a value on one line and marks the cut with dots, which needs the first three settings
 * together. The label beside it does not shrink, so the value is the one that gives up width.
 */
const ellipsis: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
  textAlign: 'right',
};

/**
 * Strips the button's own look. The general border must stay ahead of the top border: set after
 * it, it would wipe out the dividing line.
 */
const detailRowStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  gap: AppSpacing.md,
  width: '100%',
  padding: '10px 0',
  border: 'none',
  borderTop: `1px solid ${AppColors.line}`,
  background: 'transparent',
  textAlign: 'left',
  cursor: 'pointer',
};

/**
 * The employee form. An existing employee is edited in the caller's own
 * record; the save goes through the app-wide holder, whose flag keeps the
 * button busy, and the form closes with the saved record.
 */
export function CreateNhanVienScreen({ nhanVien, onSaved }: { nhanVien: DoiTacM; onSaved: () => void }) {
  const s = useS();
  // An empty id gets a fresh record, so the blank one passed in is never written to. Held in
  // state, it stays the same object for as long as the form is open.
  const [working] = useState(() => (nhanVien.doiTacID === '' ? DoiTacM.fromJson({}) : nhanVien));
  // Fixed at the first render, so the title does not switch from new to edit if the record gains
  // an id while the form is still open.
  const [isNew] = useState(working.doiTacID === '');
  const prv = useAppHolder(NhanVienPrv);
  // The controllers start from the record's texts, and typing changes only them. Leaving the form
  // without tapping save therefore leaves the record untouched.
  const code = useTextEditingController(working.maSo);
  const name = useTextEditingController(working.tenDoiTac);
  const phone = useTextEditingController(working.dienThoai);
  const email = useTextEditingController(working.email);
  const address = useTextEditingController(working.diaChi);
  const form = useFormController();
  // Checks, copies the texts into the record, then starts the save. It does not close the form
  // itself: the holder does that after a successful save, and a failure leaves the form open for
  // another try.
  const saveAndPop = () => {
    // A name left empty, or a text past what the record keeps, is told and not sent.
    if (refusedBeforeSave(form)) return;
    // For an existing employee this writes to the caller's own object, before the server has
    // answered.
    working.maSo = code.text;
    working.tenDoiTac = name.text;
    working.dienThoai = phone.text;
    working.email = email.text;
    working.diaChi = address.text;
    const holder = appHolder(NhanVienPrv);
    // Must come before the save, which takes no record and sends whatever the holder's model is at
    // that moment.
    holder.setModel(working);
    // The code field shows the code the server numbered an employee saved without one.
    void holder.saveNhanVien(onSaved).finally(() => (code.text = working.maSo));
  };
  // Hidden from screen readers, since each field already carries its label.
  const icon = (i: string) => (
    <IonIcon aria-hidden="true" icon={i} style={{ fontSize: AppFontSizes.xl, color: AppColors.secondary }} />
  );
  // The third argument of keptText is true for the name alone, the one field that may not be left
  // empty. The address takes the same length limit as the name.
  return (
    <CataloguePage
      testId="employee-form"
      appBar={<PrimaryAppbar title={isNew ? s.nv_new_title : s.nv_edit_title} />}
      body={
        <Form controller={form}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: '16px 0' }}>
            <PrimaryTextField
              label={s.nv_code}
              // Left empty, the code is numbered by the server.
              {...keptText(s.nv_code, TEXT_MAX.code, false, code)}
              hint={s.nv_code}
              controller={code}
              prefixIcon={icon(personOutline)}
            />
            <PrimaryTextField
              label={s.nv_name}
              {...keptText(s.nv_name, TEXT_MAX.name, true, name)}
              hint={s.nv_name}
              controller={name}
              prefixIcon={icon(personOutline)}
            />
            <PrimaryTextField
              label={s.nv_phone}
              {...keptText(s.nv_phone, TEXT_MAX.phone, false, phone)}
              hint={s.nv_phone}
              controller={phone}
              keyboardType="phone"
              onlyNum
              prefixIcon={icon(callOutline)}
            />
            <PrimaryTextField
              label={s.nv_email}
              {...keptText(s.nv_email, TEXT_MAX.email, false, email)}
              hint={s.nv_email_hint}
              controller={email}
              keyboardType="email"
              prefixIcon={icon(mailOutline)}
            />
            <PrimaryTextField
              label={s.nv_address}
              {...keptText(s.nv_address, TEXT_MAX.name, false, address)}
              hint={s.nv_address}
              controller={address}
              prefixIcon={icon(locationOutline)}
            />
          </div>
        </Form>
      }
      bottomBar={<FormSaveBar text={s.dm_save} isLoading={prv.isSaving} onTap={saveAndPop} />}
    />
  );
}
