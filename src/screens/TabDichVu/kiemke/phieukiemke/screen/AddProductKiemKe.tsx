// Picking a count sheet's lines: the product picker over the app-wide product
// list (type filter, search at every keystroke, paging), the selected lines
// screen, and the line rows both of them and the count sheet editor show. All
// of them change the one list of lines they are handed.
import {
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
} from '@ionic/react';
import { image, removeCircle } from 'ionicons/icons';
import { useState } from 'react';
import { useAppHolder } from '../../../../../app/holders';
import { AppColors } from '../../../../../constants/colors';
import { txtBold, txtRegular } from '../../../../../constants/textStyles';
import { useS } from '../../../../../generated/LocalizationProvider';
import type { KiemKeKhoChiTietM, SanPhamM } from '../../../../../models/gara';
import { Utils } from '../../../../../utils/Utils';
import { ButtonRow } from '../../../../../widgets/ButtonRow';
import { ColorLoader3 } from '../../../../../widgets/ColorLoader3';
import { PrimaryAppbar } from '../../../../../widgets/PrimaryAppbar';
import { ButtonSize, ButtonType, PrimaryButton } from '../../../../../widgets/PrimaryButton';
import { CataloguePage } from '../../../../TabDanhMuc/catalogue/CataloguePage';
import {
  lineClamp,
  ProductPickerPage,
  ProductPickerRow,
  useProductPickerLoad,
} from '../../../../TabDanhMuc/vattuphutung/ProductPickerPage';
import { SearchVatTuPrv } from '../../../../TabDanhMuc/vattuphutung/prv/SearchVatTuPrv';
import { applyCountValues, countQuantity, countValue, makeCountLine, mergeLine } from '../countLines';
import { showCountDialog } from './FormNhapKiemKe';

/** What the selected lines screen hands back: the lines, and whether the user is done picking. */
export interface SelectedCountLines {
  lines: KiemKeKhoChiTietM[];
  done: boolean;
}

/** Opens the line dialog on a line; a confirmed dialog writes into it. Answers whether it did. */
export async function editCountLine(line: KiemKeKhoChiTietM): Promise<boolean> {
  const r = await showCountDialog(line.sanPhamName ?? '', line.soLuong ?? 0, line.giaTriKiemKe ?? 0);
  if (!r) return false;
  applyCountValues(line, r);
  return true;
}

/**
 * The product picker of a count sheet. It works on `selectedProducts` itself
 * and closes with it ("Lưu lại"); going back hands nothing back.
 */
export function AddProductKiemKe({ selectedProducts }: { selectedProducts: KiemKeKhoChiTietM[] }) {
  const holder = useAppHolder(SearchVatTuPrv);
  const { types, busy } = useProductPickerLoad(holder, true);
  const [lines, setLines] = useState(selectedProducts);
  const [, redraw] = useState(0);

  const pick = async (p: SanPhamM) => {
    const line = makeCountLine(p);
    const r = await showCountDialog(p.tenSanPham, line.soLuong, 0);
    if (!r) return;
    applyCountValues(line, r);
    mergeLine(lines, line);
    redraw((n) => n + 1);
  };

  const openSelected = async () => {
    const r = await Utils.pushScreen<SelectedCountLines>(
      <ListKiemKeComboSelectScreen listSelected={lines} />,
    );
    if (!r) return;
    setLines(r.lines);
    redraw((n) => n + 1);
    if (r.done) Utils.pop(null, r.lines);
  };

  return (
    <ProductPickerPage
      testId="count-product-picker"
      holder={holder}
      types={types}
      busy={busy}
      loader={<ColorLoader3 radius={15} dotRadius={6} />}
      lineCount={lines.length}
      renderRow={(p) => (
        <ProductPickerRow
          product={p}
          icon={image}
          iconColor={AppColors.primary}
          detail={<span style={{ ...txtRegular(13, AppColors.text), ...lineClamp(2) }}>{p.quyCachGoi}</span>}
          onPick={() => void pick(p)}
          onCount={() => redraw((n) => n + 1)}
        />
      )}
      onOpenSelected={() => void openSelected()}
      onSave={() => Utils.pop(null, lines)}
    />
  );
}

/**
 * The rows of a sheet's lines: a tap opens the line, a swipe to the left
 * offers its removal. `withUnit` adds the packing unit after the quantity.
 */
export function CountLineRows({
  lines,
  withCode,
  onTap,
  onRemove,
}: {
  lines: KiemKeKhoChiTietM[];
  /** The editor's rows lead with the product code and show the packing unit. */
  withCode?: boolean;
  onTap: (line: KiemKeKhoChiTietM) => void;
  onRemove: (index: number) => void;
}) {
  const s = useS();
  return (
    <IonList lines="full" style={{ padding: 0 }}>
      {lines.map((line, i) => (
        <IonItemSliding key={`${line.sanPhamID ?? ''}-${i}`}>
          <IonItem button detail={false} onClick={() => onTap(line)}>
            <IonLabel>
              <div style={{ ...txtBold(14, AppColors.strong), ...lineClamp(3), whiteSpace: 'normal' }}>
                {withCode && (
                  <span style={{ color: AppColors.text }}>{`(${line.sanPhamCode ?? ''}) - `}</span>
                )}
                {line.sanPhamName}
              </div>
              <div
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  marginTop: 4,
                  ...txtRegular(13, AppColors.text),
                }}
              >
                <span>{`${s.kk_value_prefix}${countValue(line.giaTriKiemKe)} `}</span>
                <span data-testid="line-quantity">
                  {withCode
                    ? `${s.kk_qty_prefix}${countQuantity(line.soLuong)} ${line.quyCachGoi}`
                    : `${s.kk_qty_prefix}${countQuantity(line.soLuong)}`}
                </span>
              </div>
            </IonLabel>
          </IonItem>
          <IonItemOptions side="end">
            <IonItemOption color="medium" aria-label={s.vt_remove_line} onClick={() => onRemove(i)}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={removeCircle} style={{ color: '#D32F2F' }} />
            </IonItemOption>
          </IonItemOptions>
        </IonItemSliding>
      ))}
    </IonList>
  );
}

/** The lines picked so far, to change or remove; "Lưu lại" also ends the picking. */
export function ListKiemKeComboSelectScreen({ listSelected }: { listSelected: KiemKeKhoChiTietM[] }) {
  const s = useS();
  const [, redraw] = useState(0);
  return (
    <CataloguePage
      testId="count-selected-lines"
      appBar={<PrimaryAppbar title={s.vt_selected_title} />}
      body={
        <CountLineRows
          lines={listSelected}
          onTap={(line) => void editCountLine(line).then((changed) => changed && redraw((n) => n + 1))}
          onRemove={(i) => {
            // Lines of the picker are not yet the sheet's: nothing is kept for deletion here.
            listSelected.splice(i, 1);
            redraw((n) => n + 1);
          }}
        />
      }
      bottomBar={
        <div style={{ padding: '8px 16px 16px' }}>
          <ButtonRow gap={10}>
            <PrimaryButton
              text={s.vt_pick_more}
              buttonType={ButtonType.green}
              buttonSize={ButtonSize.small}
              width="100%"
              onTap={() => Utils.pop(null, { lines: listSelected, done: false } satisfies SelectedCountLines)}
            />
            <PrimaryButton
              text={s.dm_save}
              buttonType={ButtonType.yellow}
              buttonSize={ButtonSize.small}
              width="100%"
              onTap={() => Utils.pop(null, { lines: listSelected, done: true } satisfies SelectedCountLines)}
            />
          </ButtonRow>
        </div>
      }
    />
  );
}
