// The product-batch list and its form; the batch screens ask no right.
import { carSport } from 'ionicons/icons';
import { useState } from 'react';
import { LoSanPhamM } from '@/garage/models';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useTextEditingController } from '@/shared/state/TextEditingController';
import { CatalogueForm, FormTextField } from './CatalogueForm';
import { type CatalogueListConfig, CatalogueListScreen, RowPicture } from './CatalogueListScreen';
import { openLoSanPhamForm } from './catalogueOpeners';
import { LoSanPhamPrv } from './data/LoSanPhamPrv';
import { TEXT_MAX } from './recordLimits';

/**
 * Lists batches through a LoSanPhamPrv made for each read or delete; the form is opened with the
 * list's reload callback.
 */
export function LoSanPham_Screen() {
  const s = useS();
  // Built on the first render only, so the list is not handed a new config object each time this
  // component renders.
  const [config] = useState<CatalogueListConfig<LoSanPhamM>>(() => ({
    title: s.dm_lots,
    emptyText: s.dm_lots_empty,
    testId: 'lots-screen',
    fetchPage: (p, text) => new LoSanPhamPrv().getListLoSanPham(p, text),
    idOf: (r) => r.loSanPhamID,
    row: (r) => ({ title: r.maSo, subtitle: r.tenLoSanPham }),
    leading: <RowPicture icon={carSport} />,
    alwaysAdd: true,
    search: 'filter',
    // Adding arrives as a null record and is turned into one built from an empty object, so the
    // form need not handle null.
    openForm: (r, reload) => void openLoSanPhamForm(r ?? LoSanPhamM.fromJson({}), reload),
    remove: (ids, reload) => new LoSanPhamPrv().delete(reload, ids),
  }));
  return <CatalogueListScreen config={config} />;
}

/** The batch form: every field writes into the record as it is typed; the note always starts empty. */
export function CreateLoSanPhamScreen({ record, onSaved }: { record: LoSanPhamM; onSaved: () => void }) {
  const s = useS();
  // Worked out at each render, not held in state. Only the starting texts of the code and name
  // depend on it; the title and save button do not.
  const existing = record.loSanPhamID !== '';
  const code = useTextEditingController(existing ? record.maSo : '');
  const name = useTextEditingController(existing ? record.tenLoSanPham : '');
  // The record's ghiChu stays untouched until the user types. With a stored note "A", saving
  // straight away passes on "A", while typing "B" replaces it with "B".
  const note = useTextEditingController('');
  return (
    <CatalogueForm
      title={s.dm_cost_item_add}
      testId="lot-form"
      showSave
      onSave={() => new LoSanPhamPrv().saveLoSanPham(onSaved, record)}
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
        onChanged={(t) => (record.tenLoSanPham = t)}
        max={TEXT_MAX.name}
        required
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
