// The revenue-type list, its form (parent and cost-item pickers, the inline
// cost item) and the cost-item form.
import { car } from 'ionicons/icons';
import { useState } from 'react';
import { HdLoaiDoanhThuM, KhoanMucM } from '@/garage/models';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useTextEditingController } from '@/shared/state/TextEditingController';
import { AppSpacing } from '@/shared/theme/spacing';
import { PrimaryCheckBox } from '@/shared/ui/PrimaryCheckBox';
import { PrimaryDropDownSearch } from '@/shared/ui/PrimaryDropDownSearch';
import { initialChoice } from './catalogueActions';
import { CatalogueForm, FormTextField, useEditRight } from './CatalogueForm';
import { type CatalogueListConfig, CatalogueListScreen, RowPicture } from './CatalogueListScreen';
import { openKhoanMucForm, openLoaiDoanhThuForm } from './catalogueOpeners';
import { KhoanMucPrv, LoaiDoanhThuPrv } from './LoaiDoanhThuPrv';
import { TEXT_MAX } from './recordLimits';
import { refEntries } from './RefPicker';

/**
 * Used by the list config and by the form's right check, which must name the same menu entry.
 */
const MENU = 'LoaiDoanhThu';

/**
 * Connects the shared list screen to LoaiDoanhThuPrv. The list reads 20 types a page, while
 * parentItems below asks the same method for 1000.
 */
export function LoaiDoanhThu_Screen() {
  const s = useS();
  // The lazy initializer keeps one config object for as long as the screen is mounted; a plain
  // object literal would be a new one at every render.
  const [config] = useState<CatalogueListConfig<HdLoaiDoanhThuM>>(() => ({
    title: s.dm_revenue_types,
    emptyText: s.dm_revenue_types_empty,
    testId: 'revenue-types-screen',
    fetchPage: (p, text) => new LoaiDoanhThuPrv().getListHdLoaiDoanhThu(p, 20, text),
    idOf: (r) => r.hdLoaiDoanhThuID,
    row: (r) => ({ title: r.maSo, subtitle: r.tenHdLoaiDoanhThu }),
    leading: <RowPicture icon={car} />,
    menuCode: MENU,
    askAdd: true,
    search: 'filter',
    // With no record to edit, one is built from an empty object; its empty id makes the form treat
    // it as new. The promise is dropped with void, because the list learns of a save through
    // reload.
    openForm: (r, reload) => void openLoaiDoanhThuForm(r ?? HdLoaiDoanhThuM.fromJson({}), reload),
    remove: (ids, reload) => new LoaiDoanhThuPrv().delete(reload, ids),
  }));
  return <CatalogueListScreen config={config} />;
}

/**
 * Parents offered for a revenue type, 1000 a page: every type but the one
 * being edited (a type cannot be its own parent). Choosing one writes only its id.
 */
export function parentItems(record: HdLoaiDoanhThuM, page: number, key: string | null) {
  // The callbacks given to refEntries read a page, turn a type into id and name, and write the
  // choice. The filter runs after the read: with types 1, 2 and 3 and record 2 being edited, 1 and
  // 3 are offered, and a page of 1000 holding the record's own row yields 999. A record with an
  // empty id filters nothing out.
  return refEntries(
    async (p, text) =>
      (await new LoaiDoanhThuPrv().getListHdLoaiDoanhThu(p, 1000, text)).filter(
        (t) => record.hdLoaiDoanhThuID === '' || t.hdLoaiDoanhThuID !== record.hdLoaiDoanhThuID,
      ),
    (t) => ({ id: t.hdLoaiDoanhThuID, name: t.tenHdLoaiDoanhThu }),
    (t) => (record.parentID = t.hdLoaiDoanhThuID),
    page,
    key,
  );
}

/** Cost items of the cost-item picker; choosing one writes only its id. */
export function costItemItems(record: HdLoaiDoanhThuM, page: number, key: string | null) {
  // The search text goes to the server with each page. A failed read is raised by getListKhoanMuc
  // and is not caught here, so it reaches whoever asked for the page.
  return refEntries(
    (p, text) => new KhoanMucPrv().getListKhoanMuc(p, text),
    (k) => ({ id: k.khoanMucID, name: k.tenKhoanMuc }),
    (k) => (record.khoanMucID = k.khoanMucID),
    page,
    key,
  );
}

/** Opens the cost-item form; a saved item becomes the revenue type's cost item and the picker's choice. */
export async function addCostItemInline(record: HdLoaiDoanhThuM, reloadItems: () => void) {
  // Waits until the cost-item form closes; its result is the saved item only after a successful
  // save.
  const saved = await openKhoanMucForm(KhoanMucM.fromJson({}), reloadItems);
  // Closing without a saved item gives null and leaves the revenue type's present cost item as it
  // was.
  if (!(saved instanceof KhoanMucM)) return null;
  // Written here because a newly saved item does not pass through the write callback in
  // costItemItems.
  record.khoanMucID = saved.khoanMucID;
  // For an item with id "7" and name "Paint", the record gets "7" and the picker entry is value
  // "7" with "Paint" as both label and child.
  return { value: saved.khoanMucID, label: saved.tenKhoanMuc, child: saved.tenKhoanMuc };
}

/**
 * Text fields, check boxes and pickers all write straight into the record, and the save passes on
 * that same object. State holds just what must be redrawn. The parent and cost-item pickers store
 * ids; their code and name fields are touched here only when a choice is cleared.
 */
export function CreateLoaiDoanhThuScreen({
  record,
  onSaved,
}: {
  record: HdLoaiDoanhThuM;
  onSaved: () => void;
}) {
  const s = useS();
  // Fixed when the form opens: a save that gives the record its id leaves the form as it is.
  const [existing] = useState(record.hdLoaiDoanhThuID !== '');
  // Starting texts only. Later typing goes to the record through onChanged, so the save does not
  // consult the controllers.
  const code = useTextEditingController(existing ? record.maSo : '');
  const name = useTextEditingController(existing ? record.tenHdLoaiDoanhThu : '');
  const note = useTextEditingController(existing ? record.ghiChu : '');
  // Matters for an existing type alone: a new one shows the save button whatever the answer, but
  // the hook must run on every render.
  const canEdit = useEditRight(MENU, existing);
  // A copy of the record's three flags, kept so that ticking a box redraws it. What is saved comes
  // from the record, so each handler must update both.
  const [flags, setFlags] = useState({
    guiGia: record.doanhThuGuiGia,
    khongHachToan: record.khongHachToanGuiGia,
    tuDong: record.khoanMucTuDong,
  });
  // A cost item saved through "Thêm mới" loads the cost items again.
  const reloadItems = () => void new KhoanMucPrv().getListKhoanMuc(1, '').catch(() => undefined);
  return (
    <CatalogueForm
      title={existing ? s.dm_revenue_edit : s.dm_revenue_add}
      testId="revenue-type-form"
      showSave={!existing || canEdit}
      onSave={() => new LoaiDoanhThuPrv().saveLoaiDoanhThu(onSaved, record)}
    >
      <PrimaryDropDownSearch
        label={s.dm_parent}
        hint={s.dm_parent}
        initialValue={initialChoice(record.parentID, record.parentName)}
        paginatedRequest={(page, key) => parentItems(record, page, key)}
        onChanged={() => undefined}
        onTapClean={() => {
          // All three parent fields are emptied together. initialValue is worked out again from
          // the id and name at each render, so a leftover name would be passed along with an empty
          // id.
          record.parentID = '';
          record.parentCode = '';
          record.parentName = '';
        }}
        validator={() => null}
      />
      <FormTextField
        label={s.dm_code}
        hint={s.dm_code}
        controller={code}
        onChanged={(t) => (record.maSo = t)}
        max={TEXT_MAX.code}
        required
      />
      <FormTextField
        label={s.dm_name}
        hint={s.dm_name}
        controller={name}
        onChanged={(t) => (record.tenHdLoaiDoanhThu = t)}
        max={TEXT_MAX.name}
        required
      />
      <div style={{ display: 'flex', gap: AppSpacing.x2l, flexWrap: 'wrap' }}>
        <PrimaryCheckBox
          text={s.dm_revenue_consigned}
          value={flags.guiGia}
          onChanged={(v) => {
            // An absent value is taken as unticked, in the record first and then in the state
            // copied from it.
            record.doanhThuGuiGia = v ?? false;
            // Spreads the previous flags, so changing one box keeps the other two as they were.
            setFlags((f) => ({ ...f, guiGia: record.doanhThuGuiGia }));
          }}
        />
        <PrimaryCheckBox
          text={s.dm_revenue_not_posted}
          value={flags.khongHachToan}
          onChanged={(v) => {
            // Follows the consigned box: null or undefined becomes false, and the state takes its
            // value from the record.
            record.khongHachToanGuiGia = v ?? false;
            setFlags((f) => ({ ...f, khongHachToan: record.khongHachToanGuiGia }));
          }}
        />
      </div>
      <PrimaryDropDownSearch
        label={s.dm_cost_item}
        hint={s.dm_cost_item}
        initialValue={initialChoice(record.khoanMucID, record.khoanMucName)}
        paginatedRequest={(page, key) => costItemItems(record, page, key)}
        onChanged={() => undefined}
        onTapClean={() => {
          // Clears the whole choice but leaves khoanMucTuDong alone; that flag changes only
          // through the picker's own check box.
          record.khoanMucID = '';
          record.khoanMucCode = '';
          record.khoanMucName = '';
        }}
        validator={() => null}
        checkButton
        modelCheck={flags.tuDong}
        onChangedCheckBox={(v: boolean | null | undefined) => {
          // A box that reports no value counts as ticked.
          record.khoanMucTuDong = v ?? true;
          // Read back after the default is applied, so an absent value shows as ticked and is
          // saved as ticked. The two boxes above fall back to false instead.
          setFlags((f) => ({ ...f, tuDong: record.khoanMucTuDong }));
        }}
        buttonRight
        textButtonRight={s.add_new}
        onTap={() => addCostItemInline(record, reloadItems)}
      />
      <FormTextField
        label={s.dm_note}
        hint={s.dm_note}
        controller={note}
        onChanged={(t) => (record.ghiChu = t)}
        max={TEXT_MAX.note}
      />
    </CatalogueForm>
  );
}

/** The cost-item form (reached only through "Thêm mới"); closes with the saved item. */
export function CreateKhoanMucScreen({ record, onSaved }: { record: KhoanMucM; onSaved: () => void }) {
  const s = useS();
  // Fixed when the form opens: a save that gives the record its id leaves the form as it is.
  const [existing] = useState(record.khoanMucID !== '');
  // Through addCostItemInline the record is built from an empty object, so the boxes start blank;
  // a record with an id would show its own texts.
  const code = useTextEditingController(existing ? record.maSo : '');
  const name = useTextEditingController(existing ? record.tenKhoanMuc : '');
  // The save button does not depend on any right. saveKhoanMuc closes the form with the saved
  // KhoanMucM, and addCostItemInline tests for exactly that class, so another kind of result would
  // be treated there as no choice.
  return (
    <CatalogueForm
      title={s.dm_cost_item_add}
      testId="cost-item-form"
      showSave
      onSave={() => new KhoanMucPrv().saveKhoanMuc(onSaved, record)}
    >
      <FormTextField
        label={s.dm_code}
        hint={s.dm_code}
        controller={code}
        onChanged={(t) => (record.maSo = t)}
        max={TEXT_MAX.code}
        required
      />
      <FormTextField
        label={s.dm_cost_item_name}
        hint={s.dm_cost_item_name}
        controller={name}
        onChanged={(t) => (record.tenKhoanMuc = t)}
        max={TEXT_MAX.name}
        required
      />
    </CatalogueForm>
  );
}
