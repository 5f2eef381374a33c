// The vehicle-model list and its form with the make picker.
import { carSport } from 'ionicons/icons';
import { useState } from 'react';
import { HdDongXeM } from '@/garage/models';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useTextEditingController } from '@/shared/state/TextEditingController';
import { PrimaryDropDownSearch } from '@/shared/ui/PrimaryDropDownSearch';
import { initialChoice } from './catalogueActions';
import { CatalogueForm, DescriptionField, FormTextField, useEditRight } from './CatalogueForm';
import { CatalogueListScreen, RowPicture } from './CatalogueListScreen';
import { openDongXeForm } from './catalogueOpeners';
import { DongXePrv } from './DongXePrv';
import { HangSanXuatPrv } from './HangSanXuatPrv';
import { TEXT_MAX } from './recordLimits';
import { refEntries } from './RefPicker';

const MENU = 'DanhSachDongXe';

export function DongXe_Screen() {
  const s = useS();
  const [config] = useState(() => ({
    title: s.dm_models,
    emptyText: s.dm_models_empty,
    testId: 'models-screen',
    // The models of every make.
    fetchPage: (p: number, text: string) => new DongXePrv().getListDongXe(p, '', text),
    idOf: (r: HdDongXeM) => r.hdDongXeID,
    row: (r: HdDongXeM) => ({ title: r.maSo, subtitle: r.tenHdDongXe }),
    leading: <RowPicture icon={carSport} />,
    menuCode: MENU,
    askAdd: true,
    search: 'plain' as const,
    openForm: (r: HdDongXeM | null, reload: () => void) =>
      void openDongXeForm(r ?? HdDongXeM.fromJson({}), reload),
    remove: (ids: string[], reload: () => void) => new DongXePrv().deleteDongXe(reload, ids),
  }));
  return <CatalogueListScreen config={config} />;
}

/** Makes offered by the model form's picker: 1000 a page; choosing one writes its id, code and name. */
export function makeChoices(record: HdDongXeM, page: number, key: string | null) {
  return refEntries(
    (p, text) => new HangSanXuatPrv().getListHangSanXuat(p, 1000, text),
    (m) => ({ id: m.hdHangSanXuatID, name: m.tenHdHangSanXuat }),
    (m) => {
      record.thuongHieuID = m.hdHangSanXuatID;
      record.thuongHieuCode = m.maSo;
      record.thuongHieuName = m.tenHdHangSanXuat;
    },
    page,
    key,
  );
}

/**
 * The model form. A model given with its make already set (from the vehicle
 * form) shows that make as chosen. Closes with the saved model.
 */
export function CreateDongXeScreen({ record, onSaved }: { record: HdDongXeM; onSaved: () => void }) {
  const s = useS();
  const filled = record.maSo !== '';
  const code = useTextEditingController(filled ? record.maSo : '');
  const name = useTextEditingController(filled ? record.tenHdDongXe : '');
  const description = useTextEditingController(filled ? record.moTa : '');
  const note = useTextEditingController(filled ? record.ghiChu : '');
  const canEdit = useEditRight(MENU, filled);
  // Fixed when the form opens: a save that gives the record its id leaves the form as it is.
  const [isNew] = useState(record.hdDongXeID === '');
  const saveAndPop = () => {
    record.maSo = code.text;
    record.tenHdDongXe = name.text;
    record.moTa = description.text;
    record.ghiChu = note.text;
    // The code field shows the code the server numbered a model saved without one.
    return new DongXePrv().saveDongXe(record, onSaved).finally(() => (code.text = record.maSo));
  };
  return (
    <CatalogueForm
      title={isNew ? s.dm_model_add : s.dm_model_edit}
      testId="model-form"
      showSave={isNew || canEdit}
      onSave={saveAndPop}
    >
      <PrimaryDropDownSearch
        label={s.dm_make_label}
        hint={s.dm_make_label}
        initialValue={initialChoice(record.thuongHieuID, record.thuongHieuName)}
        paginatedRequest={(page, key) => makeChoices(record, page, key)}
        onChanged={(value) => {
          if (value !== null) record.thuongHieuID = value;
        }}
        onTapClean={() => {
          record.thuongHieuID = '';
          record.thuongHieuCode = '';
          record.thuongHieuName = '';
        }}
        validator={() => null}
      />
      <FormTextField
        label={s.dm_model_code}
        hint={s.dm_model_code}
        controller={code}
        // Left empty, the code is numbered by the server.
        max={TEXT_MAX.code}
      />
      <FormTextField
        label={s.dm_model_name}
        hint={s.dm_model_name_hint}
        controller={name}
        max={TEXT_MAX.name}
        required
      />
      <DescriptionField controller={description} />
      <FormTextField label={s.dm_note} hint={s.dm_note} controller={note} max={TEXT_MAX.note} />
    </CatalogueForm>
  );
}
