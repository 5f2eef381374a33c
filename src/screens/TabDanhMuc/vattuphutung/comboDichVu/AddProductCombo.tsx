// Picking a combo's lines: the product picker over the app-wide product list
// (type filter, search at every keystroke, paging), the selected lines
// screen, and the line rows both of them and the combo editor show. All of
// them change the one list of lines they are handed.
import {
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
} from '@ionic/react';
import { cube, removeCircle } from 'ionicons/icons';
import { useState } from 'react';
import { useAppHolder } from '../../../../app/holders';
import { AppColors } from '../../../../constants/colors';
import { txtBold, txtRegular } from '../../../../constants/textStyles';
import { useS } from '../../../../generated/LocalizationProvider';
import type { HdComboDichVuChiTietM, SanPhamM } from '../../../../models/gara';
import { doubleText, formatMoney } from '../../../../utils/formats';
import { Utils } from '../../../../utils/Utils';
import { ButtonRow } from '../../../../widgets/ButtonRow';
import { PrimaryAppbar } from '../../../../widgets/PrimaryAppbar';
import { ButtonSize, ButtonType, PrimaryButton } from '../../../../widgets/PrimaryButton';
import { PrimaryLoading } from '../../../../widgets/PrimaryLoading';
import { CataloguePage } from '../../catalogue/CataloguePage';
import { ProductPickerPage, ProductPickerRow, useProductPickerLoad } from '../ProductPickerPage';
import { SearchVatTuPrv } from '../prv/SearchVatTuPrv';
import { applyLineValues, linePrice, lineQuantity, lineValues, makeComboLine } from './comboLines';
import { showLineDialog } from './FormNhapSanPham';

/** What the selected lines screen hands back: the lines, and whether the user is done picking. */
export interface SelectedLinesResult {
  lines: HdComboDichVuChiTietM[];
  done: boolean;
}

/** Opens the line dialog on a line; a confirmed dialog writes into it. Answers whether it did. */
export async function editLine(line: HdComboDichVuChiTietM): Promise<boolean> {
  const r = await showLineDialog(line.sanPhamName ?? '', lineValues(line));
  if (!r) return false;
  applyLineValues(line, r);
  return true;
}

/**
 * The product picker of a combo. It works on `selectedProducts` itself and
 * closes with it ("Lưu lại"); going back hands nothing back.
 */
export function AddProductCombo({ selectedProducts }: { selectedProducts: HdComboDichVuChiTietM[] }) {
  const holder = useAppHolder(SearchVatTuPrv);
  const { types, busy } = useProductPickerLoad(holder, false);
  const [lines, setLines] = useState(selectedProducts);
  const [, redraw] = useState(0);

  const pick = async (p: SanPhamM) => {
    const line = makeComboLine(p);
    const r = await showLineDialog(p.tenSanPham, {
      donGia: line.donGia,
      soLuong: line.soLuong,
      thueSuat: 0,
      hdLoaiDoanhThuID: '',
      hdLoaiDoanhThuName: '',
    });
    if (!r) return;
    applyLineValues(line, r);
    lines.push(line);
    redraw((n) => n + 1);
  };

  const openSelected = async () => {
    const r = await Utils.pushScreen<SelectedLinesResult>(<ListSanPhamComboSelectScreen lines={lines} />);
    if (!r) return;
    setLines(r.lines);
    redraw((n) => n + 1);
    if (r.done) Utils.pop(null, r.lines);
  };

  return (
    <ProductPickerPage
      testId="combo-product-picker"
      holder={holder}
      types={types}
      busy={busy}
      loader={<PrimaryLoading />}
      lineCount={lines.length}
      renderRow={(p) => (
        <ProductPickerRow
          product={p}
          icon={cube}
          iconColor={AppColors.text}
          trailing={
            <span style={{ ...txtBold(14, AppColors.strong), whiteSpace: 'nowrap' }}>
              {formatMoney(p.giaBan1)}
            </span>
          }
          detail={<span style={txtBold(13, AppColors.text)}>{doubleText(p.thueSuatGTGT)}</span>}
          onPick={() => void pick(p)}
          onCount={() => redraw((n) => n + 1)}
        />
      )}
      onOpenSelected={() => void openSelected()}
      onSave={() => Utils.pop(null, lines)}
    />
  );
}

/** The rows of a combo's lines: a tap opens the line, a swipe to the left offers its removal. */
export function ComboLineRows({
  lines,
  onTap,
  onRemove,
}: {
  lines: HdComboDichVuChiTietM[];
  onTap: (line: HdComboDichVuChiTietM) => void;
  onRemove: (index: number) => void;
}) {
  const s = useS();
  return (
    <IonList lines="full" style={{ padding: 0 }}>
      {lines.map((line, i) => (
        <IonItemSliding key={`${line.sanPhamID ?? ''}-${i}`}>
          <IonItem button detail={false} onClick={() => onTap(line)}>
            <IonLabel>
              <div style={txtBold(14, AppColors.strong)}>{line.sanPhamName}</div>
              <div
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  marginTop: 4,
                  ...txtRegular(13, AppColors.text),
                }}
              >
                <span>{`${s.vt_price_prefix}${linePrice(line.donGia)}`}</span>
                <span>{`${s.vt_qty_prefix}${lineQuantity(line.soLuong)}`}</span>
              </div>
            </IonLabel>
          </IonItem>
          <IonItemOptions side="end">
            <IonItemOption color="danger" aria-label={s.vt_remove_line} onClick={() => onRemove(i)}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={removeCircle} />
            </IonItemOption>
          </IonItemOptions>
        </IonItemSliding>
      ))}
    </IonList>
  );
}

/** The lines picked so far, to change or remove; "Lưu lại" also ends the picking. */
export function ListSanPhamComboSelectScreen({ lines }: { lines: HdComboDichVuChiTietM[] }) {
  const s = useS();
  const [, redraw] = useState(0);
  return (
    <CataloguePage
      testId="combo-selected-lines"
      appBar={<PrimaryAppbar title={s.vt_selected_title} />}
      body={
        <ComboLineRows
          lines={lines}
          onTap={(line) => void editLine(line).then((changed) => changed && redraw((n) => n + 1))}
          onRemove={(i) => {
            lines.splice(i, 1);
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
              onTap={() => Utils.pop(null, { lines, done: false } satisfies SelectedLinesResult)}
            />
            <PrimaryButton
              text={s.dm_save}
              buttonType={ButtonType.yellow}
              buttonSize={ButtonSize.small}
              width="100%"
              onTap={() => Utils.pop(null, { lines, done: true } satisfies SelectedLinesResult)}
            />
          </ButtonRow>
        </div>
      }
    />
  );
}
