// The vehicle-make list and its form.
import { construct } from 'ionicons/icons';
import { useState } from 'react';
import { HdHangSanXuatM } from '@/garage/models';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useTextEditingController } from '@/shared/state/TextEditingController';
import { CatalogueForm, DescriptionField, FormTextField } from './CatalogueForm';
import { CatalogueListScreen, RowPicture } from './CatalogueListScreen';
import { CATALOGUE_PAGE_SIZE } from './CatalogueListState';
import { openHangSanXuatForm } from './catalogueOpeners';
import { HangSanXuatPrv } from './HangSanXuatPrv';
import { TEXT_MAX } from './recordLimits';

export function HangSanXuat_Screen() {
  const s = useS();
  const [config] = useState(() => ({
    title: s.dm_makes,
    emptyText: s.dm_makes_empty,
    testId: 'makes-screen',
    fetchPage: (p: number, text: string) =>
      new HangSanXuatPrv().getListHangSanXuat(p, CATALOGUE_PAGE_SIZE, text),
    idOf: (r: HdHangSanXuatM) => r.hdHangSanXuatID,
    row: (r: HdHangSanXuatM) => ({ title: r.maSo, subtitle: r.tenHdHangSanXuat }),
    leading: <RowPicture icon={construct} round={false} />,
    menuCode: 'DanhSachHangSanXuat',
    askAdd: true,
    search: 'plain' as const,
    openForm: (r: HdHangSanXuatM | null, reload: () => void) =>
      void openHangSanXuatForm(r ?? HdHangSanXuatM.fromJson({}), reload),
    remove: (ids: string[], reload: () => void) => new HangSanXuatPrv().deleteHangSanXuat(reload, ids),
  }));
  return <CatalogueListScreen config={config} />;
}

/**
 * The make form. A new make can be saved; an existing one is shown without a
 * save button. Closes with the saved make (the vehicle form takes it as its
 * new choice), or with nothing when the user goes back.
 */
export function CreateHangSanXuatScreen({
  record,
  onSaved,
}: {
  record: HdHangSanXuatM;
  onSaved: () => void;
}) {
  const s = useS();
  const filled = record.maSo !== '';
  const code = useTextEditingController(filled ? record.maSo : '');
  const name = useTextEditingController(filled ? record.tenHdHangSanXuat : '');
  const description = useTextEditingController(filled ? record.moTa : '');
  const note = useTextEditingController(filled ? record.ghiChu : '');
  // Fixed when the form opens: a save that gives the record its id leaves the form as it is.
  const [isNew] = useState(record.hdHangSanXuatID === '');
  const saveAndPop = () => {
    record.maSo = code.text;
    record.tenHdHangSanXuat = name.text;
    record.moTa = description.text;
    record.ghiChu = note.text;
    return new HangSanXuatPrv().saveHangSanXuat(onSaved, record);
  };
  return (
    <CatalogueForm
      title={isNew ? s.dm_make_add : s.dm_make_edit}
      testId="make-form"
      showSave={isNew}
      onSave={saveAndPop}
    >
      <FormTextField
        label={s.dm_make_code}
        hint={s.dm_make_code_hint}
        controller={code}
        max={TEXT_MAX.code}
        required
      />
      <FormTextField
        label={s.dm_make_name}
        hint={s.dm_make_name_hint}
        controller={name}
        max={TEXT_MAX.name}
        required
      />
      <DescriptionField controller={description} />
      <FormTextField label={s.dm_note} hint={s.dm_make_note_hint} controller={note} max={TEXT_MAX.note} />
    </CatalogueForm>
  );
}
