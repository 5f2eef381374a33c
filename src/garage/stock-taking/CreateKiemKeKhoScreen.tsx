// The count sheet editor: number (or automatic numbering), date, who counted
// and what, and the lines, added by a barcode scan or through the product
// picker and set in the line dialog; saved with its lines and the ids of the
// saved lines removed, in one request.
import { IonButton, IonIcon } from '@ionic/react';
import { scanOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { GDate } from '@/api/codec';
import { CatalogueForm } from '@/garage/catalogues/CatalogueForm';
import { type KiemKeKhoChiTietM, KiemKeKhoM, type SanPhamM } from '@/garage/models';
import { EditorLines, type LinesLoadState } from '@/garage/parts/EditorLines';
import { VatTuPhuTungPrv } from '@/garage/parts/VatTuPhuTungPrv';
import { barcode, possibleFormats } from '@/platform/barcode';
import { log } from '@/platform/log';
import { formatDMY } from '@/shared/format/formats';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useTextEditingController } from '@/shared/state/TextEditingController';
import { useAliveRef } from '@/shared/state/useAliveRef';
import { AppColors } from '@/shared/theme/colors';
import { grow } from '@/shared/theme/layout';
import { AppSpacing } from '@/shared/theme/spacing';
import { errorText, showIfSignInExpired } from '@/shared/ui/dialogs';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { Utils } from '@/shared/ui/Utils';
import { openAddProductKiemKe } from './countSheetOpeners';
import { addByBarcode, removeAll, removeLine } from './data/countLines';
import { KiemKeKhoPrv } from './data/KiemKeKhoPrv';
import { CountLineRows, editCountLine } from './parts/AddProductKiemKe';
import { datePickerRange, StockDateField } from './parts/stockDates';

/** One page that holds the whole catalogue: the source of barcode matching. */
const WHOLE_CATALOGUE = 100000000;

type SheetState = LinesLoadState;

export function CreateKiemKeKhoScreen({
  id,
  xuLyKiemKeID,
  onSuccess,
}: {
  /**
   * Empty for a new sheet; otherwise the sheet with this id is loaded before it can be saved.
   */
  id: string;
  xuLyKiemKeID: string;
  onSuccess: () => void;
}) {
  const s = useS();
  const isNew = id === '';
  // The initializer runs once, so redraws keep what was already typed into the blank record. The
  // batch id is set here because the form has no field for it; a loaded sheet is used as it came.
  const [blank] = useState(() => {
    const record = KiemKeKhoM.fromJson({});
    record.xuLyKiemKeID = xuLyKiemKeID;
    return record;
  });
  // The sheet edited: the blank one, replaced by the loaded one for an existing sheet.
  const sheet = useRef(blank);
  // The one list of lines the picker and the selected lines screen change too.
  const lines = useRef<KiemKeKhoChiTietM[]>(sheet.current.listKiemKeKhoChiTiet);
  // Collects ids through removeLine and removeAll and goes out with the save. Removing a line
  // changes nothing on the server until then.
  const listIDDelete = useRef<string[]>([]);
  // Null means not loaded yet, which a scan answers with another request; an empty array means
  // loaded with no products.
  const products = useRef<SanPhamM[] | null>(null);
  const number = useTextEditingController('');
  const date = useTextEditingController(isNew ? formatDMY(new Date()) : '');
  const countedBy = useTextEditingController('');
  const content = useTextEditingController('');
  const [sheetState, setSheetState] = useState<SheetState>({ kind: isNew ? 'ready' : 'loading' });
  // The sheet and its lines sit in refs and are changed in place, which React does not notice.
  // Code that changes them has to bump this counter when the change must show.
  const [, redraw] = useState(0);
  const alive = useAliveRef();

  const fetchDataKiemKeKho = useCallback(async () => {
    setSheetState({ kind: 'loading' });
    try {
      const loaded = await new KiemKeKhoPrv().getInfoKiemKe(id);
      // The screen may have been left during the request; its state and fields are then left
      // alone.
      if (!alive.current) return;
      // Both refs move together: the save sends the sheet and the lines as separate arguments, so
      // a stale list here would pair the loaded sheet with the blank one's lines.
      sheet.current = loaded;
      lines.current = loaded.listKiemKeKhoChiTiet;
      // The fields show their controllers' text, not the record's, so the loaded values are copied
      // over one by one.
      number.text = loaded.soHieu;
      date.text = Utils.dateFormat(loaded.ngayPhatSinh.toIso8601String());
      countedBy.text = loaded.thongTinNhanVienKiemKe;
      content.text = loaded.noiDungKiemKe;
      setSheetState({ kind: 'ready' });
    } catch (e) {
      if (!alive.current) return;
      // Saving the blank form now would make a second sheet: no save until it loads.
      setSheetState({ kind: 'failed', failure: e });
      showIfSignInExpired(e);
    }
  }, [alive, id, number, date, countedBy, content]);

  /** Every product once; answers whether they are here. */
  const fetchData = useCallback(async () => {
    // Kept in a variable because a failed read is told by a missing result, with its reason left
    // on this same holder. An empty list still counts as loaded.
    const access = new VatTuPhuTungPrv();
    const rows = await access.getListVatTuPhuTungPrv(1, WHOLE_CATALOGUE, '', '');
    if (!alive.current) return false;
    if (rows) {
      // Set before answering true, since addProductByBarcode reads the ref as soon as the wait
      // ends.
      products.current = rows;
      return true;
    }
    log('Error fetching data: ', errorText(access.failure));
    showIfSignInExpired(access.failure);
    return false;
  }, [alive]);

  // The sheet and the catalogue are read side by side, and a new sheet has nothing to read. A
  // catalogue failure does not block the form: lines can still be edited and saved, and the next
  // scan asks again.
  useEffect(() => {
    if (!isNew) void fetchDataKiemKeKho();
    void fetchData();
  }, [isNew, fetchDataKiemKeKho, fetchData]);

  const addProductByBarcode = async (code: string) => {
    // A catalogue that failed to load is asked again before the code is matched.
    if (products.current === null && !(await fetchData())) {
      Utils.showErrorMessage(s.kk_products_failed);
      return;
    }
    // Reads lines.current after the wait, so a list put in place meanwhile is the one that gets
    // the line. A false answer means no product matched the code, and no redraw is needed.
    if (!addByBarcode(lines.current, products.current ?? [], code)) {
      Utils.showSnackBar(s.kk_no_match);
      return;
    }
    redraw((n) => n + 1);
  };

  const scanBarcode = async () => {
    let text: string;
    try {
      text = await barcode.scan({
        formats: possibleFormats,
        cameraIndex: -1,
        cancelText: 'Cancel',
        flashOnText: 'Flash on',
        flashOffText: 'Flash off',
        autoFocus: true,
        aspectTolerance: 0,
        useFlash: false,
      });
    } catch (e) {
      log('Lỗi khi quét mã vạch: ', e);
      Utils.showErrorMessage(`${s.kk_scan_failed}: ${errorText(e)}`);
      return;
    }
    // An empty result carries no code to match, so it ends quietly instead of showing the no-match
    // message.
    if (text !== '') await addProductByBarcode(text);
  };

  const openPicker = async (list: KiemKeKhoChiTietM[]) => {
    // The caller chooses the starting list: a new empty one when adding, the sheet's own when
    // picking more.
    const back = await openAddProductKiemKe(list);
    // Only an array replaces the lines; leaving the picker with another result keeps the current
    // list. The redraw runs either way, because the picker may have changed the passed list in
    // place.
    if (Array.isArray(back)) lines.current = back;
    redraw((n) => n + 1);
  };

  const pickDate = async () => {
    const { first, last } = datePickerRange();
    // The order is latest day, current day, earliest day; swapping the outer two would turn the
    // range round.
    const picked = await Utils.showDatePickers(last, sheet.current.ngayPhatSinh.toDate(), first);
    if (!picked) return;
    // Record and field are set together: the record is what gets saved, the controller is what the
    // user sees.
    sheet.current.ngayPhatSinh = GDate.fromDate(picked);
    date.text = formatDMY(picked);
  };

  // Reads the refs at the moment of saving, so it sends the latest sheet and lines. Whatever the
  // outcome, the number field is then set from the record, which shows a number the save has put
  // there.
  const save = () =>
    new KiemKeKhoPrv()
      .saveKiemKeKho(onSuccess, sheet.current, lines.current, listIDDelete.current)
      .finally(() => (number.text = sheet.current.soHieu));

  // Taken anew on each render, so after a load the field handlers below write into the loaded
  // sheet and not into the blank one.
  const record = sheet.current;
  const list = lines.current;
  const rows = (
    <CountLineRows
      lines={list}
      withCode
      onTap={(line) => void editCountLine(line).then((changed) => changed && redraw((n) => n + 1))}
      onRemove={(i) => {
        // The index belongs to the list drawn in this render, so the redraw must follow at once to
        // give the remaining rows their new indexes.
        removeLine(list, i, listIDDelete.current);
        redraw((n) => n + 1);
      }}
    />
  );

  return (
    <CatalogueForm
      title={s.kk_sheet_title}
      testId="count-sheet-form"
      showSave={sheetState.kind === 'ready'}
      onSave={save}
      actions={
        <IonButton fill="clear" aria-label={s.kk_scan} onClick={() => void scanBarcode()}>
          <IonIcon
            aria-hidden="true"
            slot="icon-only"
            icon={scanOutline}
            style={{ color: AppColors.white }}
          />
        </IonButton>
      }
    >
      <div style={{ display: 'flex', gap: AppSpacing.sm }}>
        <div style={grow}>
          <PrimaryTextField
            label={s.kk_sheet_number}
            hint={s.kk_sheet_number}
            controller={number}
            enable={record.soHieuTuDong === false}
            checkButton
            modelCheck={record.soHieuTuDong}
            onChangedCheckBox={(v) => {
              // The number field can be typed in only while this is false, so the tick needs a
              // redraw to lock or open it.
              record.soHieuTuDong = v;
              redraw((n) => n + 1);
            }}
            onChanged={(t) => (record.soHieu = t)}
          />
        </div>
        <div style={grow}>
          <StockDateField
            label={s.kk_sheet_date}
            hint={s.kk_date_hint}
            controller={date}
            onPick={() => void pickDate()}
          />
        </div>
      </div>
      <PrimaryTextField
        label={s.kk_counted_by}
        hint={s.kk_counted_by}
        controller={countedBy}
        onChanged={(t) => (record.thongTinNhanVienKiemKe = t)}
      />
      <PrimaryTextField
        label={s.kk_sheet_content}
        hint={s.kk_sheet_content}
        controller={content}
        onChanged={(t) => (record.noiDungKiemKe = t)}
      />
      <EditorLines
        testId="count-lines"
        state={sheetState}
        lineCount={list.length}
        failedWhat={s.kk_sheet_failed}
        onRetry={() => void fetchDataKiemKeKho()}
        onAdd={() => void openPicker([])}
        onPickMore={() => void openPicker(list)}
        onClear={() => {
          // Empties the list in place and notes the ids to delete, as removeLine does for one
          // line; assigning a new array instead would lose those ids.
          removeAll(list, listIDDelete.current);
          redraw((n) => n + 1);
        }}
        rows={rows}
      />
    </CatalogueForm>
  );
}
