// Picking a count sheet's lines: the product picker over the app-wide product
// list (type filter, search at every keystroke, paging), the selected lines
// screen, and the line rows both of them and the count sheet editor show. All
// of them change the one list of lines they are handed.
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
import { add, image, remove, removeCircle } from 'ionicons/icons';
import { type CSSProperties, useEffect, useState } from 'react';
import { useAppHolder } from '../../../../../app/holders';
import { AppColors } from '../../../../../constants/colors';
import { txtBold, txtRegular } from '../../../../../constants/textStyles';
import { useS } from '../../../../../generated/LocalizationProvider';
import type { KiemKeKhoChiTietM, LoaiSanPhamM, SanPhamM } from '../../../../../models/gara';
import { Utils } from '../../../../../utils/Utils';
import { ButtonRow } from '../../../../../widgets/ButtonRow';
import { ColorLoader3 } from '../../../../../widgets/ColorLoader3';
import { PrimaryAppbar } from '../../../../../widgets/PrimaryAppbar';
import { ButtonSize, ButtonType, PrimaryButton } from '../../../../../widgets/PrimaryButton';
import { PrimaryDropDown } from '../../../../../widgets/PrimaryDropDown';
import { PrimaryEmptyWidget } from '../../../../../widgets/PrimaryEmptyWidget';
import { PrimaryIcons } from '../../../../../widgets/PrimaryIcon';
import { SearchTextFieldFilter } from '../../../../../widgets/SearchTextFieldFilter';
import { EMPTY_GUID } from '../../../../TabDanhMuc/catalogue/catalogueActions';
import { CataloguePage } from '../../../../TabDanhMuc/catalogue/CataloguePage';
import { SearchVatTuPrv } from '../../../../TabDanhMuc/vattuphutung/prv/SearchVatTuPrv';
import { VatTuPhuTungPrv } from '../../../../TabDanhMuc/vattuphutung/prv/VatTuPhuTungPrv';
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
  const s = useS();
  const holder = useAppHolder(SearchVatTuPrv);
  const [types, setTypes] = useState<LoaiSanPhamM[]>([]);
  const [chosenType, setChosenType] = useState<string | null>(null);
  // The product and type loads each clear their own flag, a failed one too.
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
      .getListLoaiSanPhamAll(1, 100, '')
      .then((rows) => setTypes(rows ?? []))
      // Without types the filter offers "every type" only; the picker works on.
      .finally(() => setLoading((l) => ({ ...l, types: false })));
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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

  const typeItems = [
    { value: EMPTY_GUID, text: s.vt_all_types },
    ...types.map((t) => ({ value: t.loaiSanPhamID, text: t.tenLoaiSanPham })),
  ];
  const busy = loading.products || loading.types;
  const products = holder.listSanPham;

  return (
    <CataloguePage
      testId="count-product-picker"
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
              <ColorLoader3 radius={15} dotRadius={6} />
            </div>
          ) : products.length === 0 ? (
            <div style={{ paddingTop: 48 }}>
              <PrimaryEmptyWidget icon={PrimaryIcons.vattu_icon} text={s.vt_parts_empty} />
            </div>
          ) : (
            <ul style={{ listStyle: 'none', margin: '0 0 16px', padding: 0 }}>
              {products.map((p, i) => (
                <ProductRow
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

function ProductRow({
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
          <IonIcon icon={image} style={{ fontSize: 28, color: AppColors.primary }} />
        </span>
        <span style={{ ...txtBold(14, AppColors.strong), ...clamp(3), flex: 1, minWidth: 0 }}>
          {`(${product.maSo}) - ${product.tenSanPham}`}
        </span>
      </button>
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 60 }}
      >
        <span style={{ ...txtRegular(13, AppColors.text), ...clamp(2) }}>{product.quyCachGoi}</span>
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
              <div style={{ ...txtBold(14, AppColors.strong), ...clamp(3), whiteSpace: 'normal' }}>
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

const clamp = (n: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: n,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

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
