// Picking a combo's lines: the product picker over the app-wide product list
// (type filter, search at every keystroke, paging), the selected lines
// screen, and the line rows both of them and the combo editor show. All of
// them change the one list of lines they are handed.
import {
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
} from '@ionic/react';
import { add, cube, remove, removeCircle } from 'ionicons/icons';
import { type CSSProperties, useEffect, useState } from 'react';
import { useAppHolder } from '../../../../app/holders';
import { AppColors } from '../../../../constants/colors';
import { txtBold, txtRegular } from '../../../../constants/textStyles';
import { useS } from '../../../../generated/LocalizationProvider';
import type { HdComboDichVuChiTietM, LoaiSanPhamM, SanPhamM } from '../../../../models/gara';
import { doubleText, formatMoney } from '../../../../utils/formats';
import { Utils } from '../../../../utils/Utils';
import { ButtonRow } from '../../../../widgets/ButtonRow';
import { PrimaryAppbar } from '../../../../widgets/PrimaryAppbar';
import { ButtonSize, ButtonType, PrimaryButton } from '../../../../widgets/PrimaryButton';
import { PrimaryDropDown } from '../../../../widgets/PrimaryDropDown';
import { PrimaryEmptyWidget } from '../../../../widgets/PrimaryEmptyWidget';
import { PrimaryIcons } from '../../../../widgets/PrimaryIcon';
import { PrimaryLoading } from '../../../../widgets/PrimaryLoading';
import { SearchTextFieldFilter } from '../../../../widgets/SearchTextFieldFilter';
import { EMPTY_GUID } from '../../catalogue/catalogueActions';
import { CataloguePage } from '../../catalogue/CataloguePage';
import { SearchVatTuPrv } from '../prv/SearchVatTuPrv';
import { VatTuPhuTungPrv } from '../prv/VatTuPhuTungPrv';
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
  const s = useS();
  const holder = useAppHolder(SearchVatTuPrv);
  const [types, setTypes] = useState<LoaiSanPhamM[]>([]);
  const [chosenType, setChosenType] = useState<string | null>(null);
  const [loading, setLoading] = useState({ products: true, types: true });
  const [lines, setLines] = useState(selectedProducts);
  const [, redraw] = useState(0);

  useEffect(() => {
    holder.setSearchText('');
    holder.setID(EMPTY_GUID);
    void holder
      .fetchFilteredData()
      .catch((e: unknown) => console.log('Error fetching data: ', e))
      .finally(() => setLoading((l) => ({ ...l, products: false })));
    void new VatTuPhuTungPrv()
      .getListLoaiSanPham(1, 100, '')
      .then((rows) => setTypes(rows ?? []))
      // Without types the filter offers "every type" only; the picker works on.
      .finally(() => setLoading((l) => ({ ...l, types: false })));
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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

  const typeItems = [
    { value: EMPTY_GUID, text: s.vt_all_types },
    ...types.map((t) => ({ value: t.loaiSanPhamID, text: t.tenLoaiSanPham })),
  ];
  const busy = loading.products || loading.types;
  const products = holder.listSanPham;

  return (
    <CataloguePage
      testId="combo-product-picker"
      appBar={<PrimaryAppbar title={s.vt_picker_title} />}
      body={
        <>
          <SearchTextFieldFilter
            delayMs={0}
            hint={s.vt_search_product}
            onChanged={(text) => holder.setSearchText(text)}
            onSearch={() => void holder.fetchFilteredData()}
          />
          <div style={{ padding: '0 10px 8px' }}>
            <PrimaryDropDown<string>
              hint={s.vt_all_types}
              selectList={typeItems}
              value={chosenType}
              onChange={(v) => {
                setChosenType(v);
                holder.setID(v);
                void holder.fetchFilteredData();
              }}
            />
          </div>
          {busy ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
              <PrimaryLoading />
            </div>
          ) : products.length === 0 ? (
            <div style={{ paddingTop: 48 }}>
              <PrimaryEmptyWidget icon={PrimaryIcons.vattu_icon} text={s.vt_parts_empty} />
            </div>
          ) : (
            <ul style={{ listStyle: 'none', margin: '0 0 16px', padding: 0 }}>
              {products.map((p, i) => (
                <PickerRow
                  key={`${p.sanPhamID}-${i}`}
                  product={p}
                  onPick={() => void pick(p)}
                  onCount={() => redraw((n) => n + 1)}
                />
              ))}
            </ul>
          )}
          <IonInfiniteScroll
            threshold="1px"
            onIonInfinite={(e) => void holder.loadNextPage().finally(() => void e.target.complete())}
          >
            <IonInfiniteScrollContent loadingSpinner={null} />
          </IonInfiniteScroll>
        </>
      }
      bottomBar={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 16px 16px' }}>
          <button type="button" onClick={() => void openSelected()} style={summaryStyle}>
            <span>{s.vt_added_count}</span>
            <span style={txtBold(14, AppColors.strong)}>{`${lines.length}${s.vt_products_suffix}`}</span>
          </button>
          <PrimaryButton
            text={s.dm_save}
            buttonType={ButtonType.yellow}
            buttonSize={ButtonSize.large}
            width="100%"
            onTap={() => Utils.pop(null, lines)}
          />
        </div>
      }
    />
  );
}

function PickerRow({
  product,
  onPick,
  onCount,
}: {
  product: SanPhamM;
  onPick: () => void;
  onCount: () => void;
}) {
  const s = useS();
  return (
    <li style={{ borderBottom: `1px solid ${AppColors.line}`, background: AppColors.white, padding: 8 }}>
      <button type="button" onClick={onPick} style={rowButton}>
        <span aria-hidden="true" style={picture}>
          <IonIcon icon={cube} style={{ fontSize: 28, color: AppColors.text }} />
        </span>
        <span style={{ ...txtBold(14, AppColors.strong), ...threeLines, flex: 1, minWidth: 0 }}>
          {`(${product.maSo}) - ${product.tenSanPham}`}
        </span>
        <span style={{ ...txtBold(14, AppColors.strong), whiteSpace: 'nowrap' }}>
          {formatMoney(product.giaBan1)}
        </span>
      </button>
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 60 }}
      >
        <span style={txtBold(13, AppColors.text)}>{doubleText(product.thueSuatGTGT)}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <button
            type="button"
            aria-label={s.vt_minus}
            style={counterButton}
            onClick={() => {
              product.giamSoDem();
              onCount();
            }}
          >
            <IonIcon aria-hidden="true" icon={remove} />
          </button>
          <span style={txtBold(14, AppColors.strong)} data-testid="picker-count">
            {product.soDem}
          </span>
          <button
            type="button"
            aria-label={s.vt_plus}
            style={counterButton}
            onClick={() => {
              product.tangSoDem();
              onCount();
            }}
          >
            <IonIcon aria-hidden="true" icon={add} />
          </button>
        </span>
      </div>
    </li>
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

const rowButton: CSSProperties = {
  display: 'flex',
  alignItems: 'flex-start',
  gap: 10,
  width: '100%',
  border: 'none',
  background: 'transparent',
  textAlign: 'left',
  padding: 0,
  cursor: 'pointer',
};

const picture: CSSProperties = {
  display: 'flex',
  width: 50,
  height: 50,
  flexShrink: 0,
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 6,
  background: AppColors.line,
};

const threeLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

const counterButton: CSSProperties = {
  width: 32,
  height: 32,
  borderRadius: 16,
  border: `1px solid ${AppColors.line}`,
  background: AppColors.white,
  color: AppColors.strong,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

const summaryStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  border: 'none',
  background: AppColors.white,
  borderRadius: 8,
  padding: '10px 12px',
  cursor: 'pointer',
  ...txtRegular(14, AppColors.text),
};
