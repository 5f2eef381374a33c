// The product picker page shared by the pickers that build a list of lines
// from the app-wide product list: search at every keystroke, the type filter,
// the paged product rows with their counters, and the bottom bar with the
// number of lines picked so far and "Lưu lại"; the page of the lines picked
// so far, and the line rows it and the editors show. `ProductLinePicker` puts
// them together for a document's lines; the document decides what a picked
// product becomes and how its rows look.
import { IonIcon } from '@ionic/react';
import { add, remove, removeCircle } from 'ionicons/icons';
import {
  type ComponentType,
  type CSSProperties,
  Fragment,
  type ReactElement,
  type ReactNode,
  useEffect,
  useState,
} from 'react';
import { EMPTY_GUID } from '@/garage/catalogues/catalogueActions';
import { CataloguePage } from '@/garage/catalogues/CataloguePage';
import type { LoaiSanPhamM, SanPhamM } from '@/garage/models';
import { log } from '@/platform/log';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useAppHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { centredBox, whitePanel } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBold, txtRegular } from '@/shared/theme/textStyles';
import { ButtonRow } from '@/shared/ui/ButtonRow';
import { IonItem, IonItemOption } from '@/shared/ui/ionic';
import { IonItemOptions, IonItemSliding, IonLabel, IonList } from '@/shared/ui/ionic';
import { ListStateView } from '@/shared/ui/ListStateView';
import { NextPageScroll } from '@/shared/ui/NextPageScroll';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryDropDown } from '@/shared/ui/PrimaryDropDown';
import { PrimaryEmptyWidget } from '@/shared/ui/PrimaryEmptyWidget';
import { PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { SearchTextFieldFilter } from '@/shared/ui/SearchTextFieldFilter';
import { ReadFailure } from '@/shared/ui/SideRead';
import { Utils } from '@/shared/ui/Utils';
import { openPickedLines } from './partsOpeners';
import { SearchVatTuPrv } from './SearchVatTuPrv';
import { VatTuPhuTungPrv } from './VatTuPhuTungPrv';

/**
 * The picker's loads, once on opening: the first page of every product and
 * the product types (`allTypes` includes the hidden ones). Each load clears
 * its own part of `busy`, a failed one too.
 */
export function useProductPickerLoad(
  holder: SearchVatTuPrv,
  allTypes: boolean,
): { types: LoaiSanPhamM[]; busy: boolean } {
  const [types, setTypes] = useState<LoaiSanPhamM[]>([]);
  const [loading, setLoading] = useState({ products: true, types: true });
  useEffect(() => {
    holder.setSearchText('');
    holder.setID(EMPTY_GUID);
    void holder
      .fetchFilteredData()
      // The holder keeps a failed load as its failure, shown in place of the
      // rows; anything else that ends the load is a fault of the app.
      .catch((e: unknown) => log.error('Error fetching data: ', e))
      .finally(() => setLoading((l) => ({ ...l, products: false })));
    const prv = new VatTuPhuTungPrv();
    void (allTypes ? prv.getListLoaiSanPhamAll(1, 100, '') : prv.getListLoaiSanPham(1, 100, ''))
      .then((rows) => setTypes(rows ?? []))
      // Without types the filter offers "every type" only; the picker works on.
      .finally(() => setLoading((l) => ({ ...l, types: false })));
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { types, busy: loading.products || loading.types };
}

export function ProductPickerPage({
  testId,
  holder,
  types,
  busy,
  loader,
  lineCount,
  renderRow,
  onOpenSelected,
  onSave,
}: {
  testId: string;
  holder: SearchVatTuPrv;
  types: LoaiSanPhamM[];
  busy: boolean;
  /** Shown in place of the rows while `busy`. */
  loader: ReactNode;
  lineCount: number;
  renderRow: (product: SanPhamM) => ReactNode;
  onOpenSelected: () => void;
  onSave: () => void;
}) {
  const s = useS();
  const [chosenType, setChosenType] = useState<string | null>(null);

  const typeItems = [
    { value: EMPTY_GUID, text: s.vt_all_types },
    ...types.map((t) => ({ value: t.loaiSanPhamID, text: t.tenLoaiSanPham })),
  ];
  const products = holder.listSanPham;
  // A failed first page shows none of the rows of the search or type before.
  const failed = holder.failure !== null;

  return (
    <CataloguePage
      testId={testId}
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
          <ListStateView
            // A first page that failed shows its failure with a retry, as the
            // parts list does; the retry shows the loader.
            failed={failed && !holder.isLoading}
            loading={busy || (failed && holder.isLoading)}
            empty={products.length === 0}
            error={
              <ReadFailure
                failure={holder.failure}
                onRetry={() => void holder.fetchFilteredData()}
                style={{ paddingTop: AppSpacing.x4l }}
              />
            }
            busy={<div style={centredBox(32)}>{loader}</div>}
            emptyView={
              <div style={{ paddingTop: AppSpacing.x4l }}>
                <PrimaryEmptyWidget icon={PrimaryIcons.vattu_icon} text={s.vt_parts_empty} />
              </div>
            }
          >
            <ul style={{ listStyle: 'none', margin: '0 0 16px', padding: 0 }}>
              {products.map((p, i) => (
                <Fragment key={`${p.sanPhamID}-${i}`}>{renderRow(p)}</Fragment>
              ))}
            </ul>
          </ListStateView>
          <NextPageScroll
            onNext={() => holder.loadNextPage()}
            failure={holder.moreFailure}
            loading={holder.isLoadingMore}
            disabled={failed}
            testId="picker-more-failed"
            style={{ paddingBottom: AppSpacing.lg }}
            threshold="1px"
            spinner={false}
          />
        </>
      }
      bottomBar={
        <div
          style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.xs, padding: '8px 16px 16px' }}
        >
          <button type="button" onClick={onOpenSelected} style={summaryStyle}>
            <span>{s.vt_added_count}</span>
            <span style={txtBold(14, AppColors.strong)}>{`${lineCount}${s.vt_products_suffix}`}</span>
          </button>
          <PrimaryButton
            text={s.dm_save}
            buttonType={ButtonType.yellow}
            buttonSize={ButtonSize.large}
            width="100%"
            onTap={onSave}
          />
        </div>
      }
    />
  );
}

/**
 * A picker of a document's lines over the app-wide product list, pushed as a
 * page. It works on `selectedProducts` itself (the caller's own list) and
 * closes with it ("Lưu lại"); going back hands nothing back. A tap on a
 * product runs `askLine`, whose line (none when the user cancels) `addLine`
 * puts into the list (at its end unless told otherwise). The rest is what
 * the documents differ in: the look of a product row, the loader, whether
 * the type filter offers hidden types, and the page of the picked lines.
 */
export function ProductLinePicker<L>({
  selectedProducts,
  testId,
  allTypes,
  loader,
  icon,
  iconColor,
  trailing,
  detail,
  askLine,
  addLine = (lines, line) => void lines.push(line),
  pickedLinesPage,
}: {
  selectedProducts: L[];
  testId: string;
  allTypes: boolean;
  loader: ReactNode;
  icon: string;
  iconColor: string;
  trailing?: (product: SanPhamM) => ReactNode;
  detail: (product: SanPhamM) => ReactNode;
  askLine: (product: SanPhamM) => Promise<L | null>;
  addLine?: (lines: L[], line: L) => void;
  pickedLinesPage: (lines: L[]) => ReactElement;
}) {
  const holder = useAppHolder(SearchVatTuPrv);
  const { types, busy } = useProductPickerLoad(holder, allTypes);
  const [lines, setLines] = useState(selectedProducts);
  const [, redraw] = useState(0);

  const pick = async (p: SanPhamM) => {
    const line = await askLine(p);
    if (!line) return;
    addLine(lines, line);
    redraw((n) => n + 1);
  };

  const openSelected = () =>
    openPickedLines<L>(pickedLinesPage(lines), (l) => {
      setLines(l);
      redraw((n) => n + 1);
    });

  return (
    <ProductPickerPage
      testId={testId}
      holder={holder}
      types={types}
      busy={busy}
      loader={loader}
      lineCount={lines.length}
      renderRow={(p) => (
        <ProductPickerRow
          product={p}
          icon={icon}
          iconColor={iconColor}
          trailing={trailing?.(p)}
          detail={detail(p)}
          onPick={() => void pick(p)}
          onCount={() => redraw((n) => n + 1)}
        />
      )}
      onOpenSelected={() => void openSelected()}
      onSave={() => Utils.pop(lines)}
    />
  );
}

/** What the picked lines page hands back: the lines, and whether the user is done picking. */
export interface PickedLines<L> {
  lines: L[];
  done: boolean;
}

/**
 * The lines picked so far, to change or remove; "Lưu lại" also ends the
 * picking. `Rows` draws the lines; `edit` opens one and answers whether it
 * changed. A removed line just leaves the list: the picker's lines are not
 * yet the document's, so nothing is kept for deletion here.
 */
export function PickedLinesPage<L>({
  testId,
  lines,
  Rows,
  edit,
}: {
  testId: string;
  lines: L[];
  Rows: ComponentType<{ lines: L[]; onTap: (line: L) => void; onRemove: (index: number) => void }>;
  edit: (line: L) => Promise<boolean>;
}) {
  const s = useS();
  const [, redraw] = useState(0);
  return (
    <CataloguePage
      testId={testId}
      appBar={<PrimaryAppbar title={s.vt_selected_title} />}
      body={
        <Rows
          lines={lines}
          onTap={(line) => void edit(line).then((changed) => changed && redraw((n) => n + 1))}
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
              onTap={() => Utils.pop({ lines, done: false } satisfies PickedLines<L>)}
            />
            <PrimaryButton
              text={s.dm_save}
              buttonType={ButtonType.yellow}
              buttonSize={ButtonSize.small}
              width="100%"
              onTap={() => Utils.pop({ lines, done: true } satisfies PickedLines<L>)}
            />
          </ButtonRow>
        </div>
      }
    />
  );
}

/**
 * The rows of a document's lines: a tap opens the line, a swipe to the left
 * offers its removal. `title` is the row's first line, `left` and `right`
 * share the second; `removeColor` tints the removal and `removeIconColor`
 * its icon.
 */
export function LineRows<L extends { sanPhamID?: string | null }>({
  lines,
  title,
  left,
  right,
  removeColor,
  removeIconColor,
  onTap,
  onRemove,
}: {
  lines: L[];
  title: (line: L) => ReactNode;
  left: (line: L) => ReactNode;
  right: (line: L) => ReactNode;
  removeColor: string;
  removeIconColor?: string;
  onTap: (line: L) => void;
  onRemove: (index: number) => void;
}) {
  const s = useS();
  return (
    <IonList lines="full" style={{ padding: 0 }}>
      {lines.map((line, i) => (
        <IonItemSliding key={`${line.sanPhamID ?? ''}-${i}`}>
          <IonItem button detail={false} onClick={() => onTap(line)}>
            <IonLabel>
              {title(line)}
              <div
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  marginTop: AppSpacing.x3s,
                  ...txtRegular(13, AppColors.text),
                }}
              >
                {left(line)}
                {right(line)}
              </div>
            </IonLabel>
          </IonItem>
          <IonItemOptions side="end">
            <IonItemOption color={removeColor} aria-label={s.vt_remove_line} onClick={() => onRemove(i)}>
              <IonIcon
                aria-hidden="true"
                slot="icon-only"
                icon={removeCircle}
                style={{ color: removeIconColor }}
              />
            </IonItemOption>
          </IonItemOptions>
        </IonItemSliding>
      ))}
    </IonList>
  );
}

/**
 * One product of the picker: a tap on its picture or name picks it; the
 * counter below changes the product's own count. `trailing` follows the name,
 * `detail` leads the counter row.
 */
export function ProductPickerRow({
  product,
  icon,
  iconColor,
  trailing,
  detail,
  onPick,
  onCount,
}: {
  product: SanPhamM;
  icon: string;
  iconColor: string;
  trailing?: ReactNode;
  detail: ReactNode;
  onPick: () => void;
  onCount: () => void;
}) {
  const s = useS();
  return (
    <li
      style={{
        borderBottom: `1px solid ${AppColors.line}`,
        background: AppColors.white,
        padding: AppSpacing.xs,
      }}
    >
      <button type="button" onClick={onPick} style={rowButton}>
        <span aria-hidden="true" style={picture}>
          <IonIcon icon={icon} style={{ fontSize: AppFontSizes.x5l, color: iconColor }} />
        </span>
        <span style={{ ...txtBold(14, AppColors.strong), ...lineClamp(3), flex: 1, minWidth: 0 }}>
          {`(${product.maSo}) - ${product.tenSanPham}`}
        </span>
        {trailing}
      </button>
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 60 }}
      >
        {detail}
        <span style={{ display: 'flex', alignItems: 'center', gap: AppSpacing.sm }}>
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

/** Cuts a text after `n` lines. */
export const lineClamp = (n: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: n,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

const rowButton: CSSProperties = {
  display: 'flex',
  alignItems: 'flex-start',
  gap: AppSpacing.sm,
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
  borderRadius: AppRadii.sm,
  background: AppColors.line,
};

const counterButton: CSSProperties = {
  width: 32,
  height: 32,
  borderRadius: AppRadii.x2l,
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
  ...whitePanel,
  padding: '10px 12px',
  cursor: 'pointer',
  ...txtRegular(14, AppColors.text),
};
