// The combo editor: code, name and note, and the combo's lines, picked in the
// product picker and set in the line dialog; saved with all its lines at once.
import { useCallback, useEffect, useRef, useState } from 'react';
import { CatalogueForm, FormTextField, useEditRight } from '@/garage/catalogues/CatalogueForm';
import { TEXT_MAX } from '@/garage/catalogues/recordLimits';
import type { HdComboDichVuChiTietM, HdComboDichVuM } from '@/garage/models';
import { EditorLines, type LinesLoadState } from '@/garage/parts/EditorLines';
import { SearchVatTuPrv } from '@/garage/parts/SearchVatTuPrv';
import { VatTuPhuTungPrv } from '@/garage/parts/VatTuPhuTungPrv';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useAppHolder } from '@/shared/state/holders';
import { useTextEditingController } from '@/shared/state/TextEditingController';
import { useAliveRef } from '@/shared/state/useAliveRef';
import { showIfSignInExpired } from '@/shared/ui/dialogs';
import { openAddProductCombo } from './comboFormOpeners';
import { ComboLineRows, editLine } from './parts/AddProductCombo';

type LinesState = LinesLoadState;

/**
 * The lines live in a ref that is changed in place, and a counter forces the redraw. The typed
 * texts stay in their controllers until save copies them into the model, so leaving the form
 * without saving keeps the model's texts as they were.
 */
export function CreateHdComboDichVuScreen({
  model,
  onSuccess,
}: {
  model: HdComboDichVuM;
  onSuccess: () => void;
}) {
  const s = useS();
  const holder = useAppHolder(SearchVatTuPrv);
  // Fixed at the first render: if the model gets an id while the form is open, the form stays a
  // new one and doesn't start loading lines.
  const [isNew] = useState(model.hdComboDichVuID === '');
  const code = useTextEditingController(model.maSo);
  const name = useTextEditingController(model.tenHdComboDichVu);
  const note = useTextEditingController(model.ghiChu);
  const canEdit = useEditRight('ListComoDichVu', true);
  // The one list of lines that the picker and the selected lines screen change too.
  const lines = useRef<HdComboDichVuChiTietM[]>([]);
  // A new combo has no lines to fetch, so it can be saved from the start; an existing one waits
  // for its read.
  const [linesState, setLinesState] = useState<LinesState>({ kind: isNew ? 'ready' : 'loading' });
  const [, redraw] = useState(0);
  const alive = useAliveRef();

  const getListComboChiTiet = useCallback(
    async (id: string) => {
      // A retry also passes through here, and the save button stays hidden until the state is
      // ready again.
      setLinesState({ kind: 'loading' });
      const access = new VatTuPhuTungPrv();
      const rows = await access.SetDataCTByComboApp(id);
      // The form may have been closed during the read; then neither state nor dialogs are touched.
      if (!alive.current) return;
      // Null means the read failed. An empty array is truthy, so a combo without lines counts as
      // loaded.
      if (rows) {
        lines.current = rows;
        setLinesState({ kind: 'ready' });
      } else {
        // Saving now would send no lines and wipe the combo's: no save until they load.
        setLinesState({ kind: 'failed', failure: access.failure });
        showIfSignInExpired(access.failure);
      }
    },
    [alive],
  );

  useEffect(() => {
    if (!isNew) void getListComboChiTiet(model.hdComboDichVuID);
  }, [isNew, model.hdComboDichVuID, getListComboChiTiet]);

  const openPicker = async (list: HdComboDichVuChiTietM[]) => {
    // The picker works on the array it is given. "Add" passes a fresh one, so going back drops
    // those picks; "pick more" passes the current one, so changes made in it stay even without a
    // result. That is why the redraw below is unconditional.
    const back = await openAddProductCombo(list);
    if (Array.isArray(back)) lines.current = back;
    redraw((n) => n + 1);
  };

  const save = () => {
    model.maSo = code.text;
    model.tenHdComboDichVu = name.text;
    model.ghiChu = note.text;
    // Reads the ref at the moment of saving, so it sends the current array even if it was replaced
    // since the last render.
    return holder.saveHdComboDichVu(model, lines.current, onSuccess);
  };

  const list = lines.current;
  const rows = (
    <ComboLineRows
      lines={list}
      onTap={(line) => void editLine(line).then((changed) => changed && redraw((n) => n + 1))}
      onRemove={(i) => {
        // Removes the line from the array the ref holds, so the next save goes without it.
        list.splice(i, 1);
        redraw((n) => n + 1);
      }}
    />
  );

  return (
    <CatalogueForm
      title={isNew ? s.vt_combo_add : s.vt_combo_edit}
      testId="combo-form"
      showSave={(isNew || canEdit) && linesState.kind === 'ready'}
      onSave={save}
    >
      <FormTextField label={s.dm_code} hint={s.dm_code} controller={code} max={TEXT_MAX.code} required />
      <FormTextField
        label={s.vt_combo_name}
        hint={s.vt_combo_name_hint}
        controller={name}
        max={TEXT_MAX.name}
        required
      />
      <FormTextField label={s.dm_note} hint={s.dm_note} controller={note} max={TEXT_MAX.note} />
      <EditorLines
        testId="combo-lines"
        state={linesState}
        lineCount={list.length}
        onRetry={() => void getListComboChiTiet(model.hdComboDichVuID)}
        onAdd={() => void openPicker([])}
        onPickMore={() => void openPicker(list)}
        onClear={() => {
          // Puts a new array in place instead of emptying the old one; the redraw then hands the
          // new one to the rows and the picker.
          lines.current = [];
          redraw((n) => n + 1);
        }}
        rows={rows}
      />
    </CatalogueForm>
  );
}
