// The product picker: the catalogue searched by text and type and paged by
// scrolling; a product tapped opens the line setup, or in "Chọn nhiều" the
// ticked products become lines at once. "Lưu lại" hands the lines back.
import { IonIcon } from '@ionic/react';
import { addCircleOutline, closeCircle, cubeOutline, removeCircleOutline, search } from 'ionicons/icons';
import { useEffect, type CSSProperties } from 'react';
import type { HdPhieuDichVuChiTietM, SanPhamM } from '@/garage/models';
import { doubleText, formatMoney } from '@/shared/format/formats';
import { useNotifier, usePageHolder } from '@/shared/state/ChangeNotifier';
import { AppColors } from '@/shared/theme/colors';
import { centredBox, whiteCard, whitePanel } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBodySmallBold, txtBodySmallRegular, txtRegular } from '@/shared/theme/textStyles';
import { ColorLoader3 } from '@/shared/ui/ColorLoader3';
import { useOverlayClose } from '@/shared/ui/DialogHost';
import { IonList, IonToggle } from '@/shared/ui/ionic';
import { NextPageScroll } from '@/shared/ui/NextPageScroll';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryPageFrame } from '@/shared/ui/PrimaryPageFrame';
import { ReadFailure } from '@/shared/ui/SideRead';
import { AddProductState, ALL_TYPES } from '../data/AddProductState';
import { openProductSetup } from '../data/quoteOpeners';
import { QuoteTexts as T } from '../data/quoteTexts';
import { openListSelectSanPham } from './productPickerOpeners';

/**
 * Draws what AddProductState holds and sends each control's change back to it. Lines come in
 * through the setup of a tapped product, the ticked products added at once, or the page of chosen
 * lines. The overlay closes with state.listChiTiet on save but with nothing from the back button,
 * so the opener must take an empty result as no answer.
 */
export function AddProductDialog({
  selectedProducts,
  motMucThueSuat,
  xeLamBaoHiem,
}: {
  selectedProducts: HdPhieuDichVuChiTietM[];
  /**
   * Both flags are only passed on from here: to the state, the line setup and the page of chosen
   * lines, which must all work from the same values.
   */
  motMucThueSuat: boolean;
  xeLamBaoHiem: boolean;
}) {
  const state = usePageHolder(() => new AddProductState(selectedProducts, motMucThueSuat, xeLamBaoHiem));
  // The paged search is a notifier of its own, and the render reads its failure, moreFailure and
  // isLoadingMore directly. Without this a change told only by the search would leave the list box
  // as it was.
  useNotifier(state.search);
  const close = useOverlayClose();
  // The arrow hands start()'s result to React, which takes a returned function as the clean-up.
  // start() must therefore not become async, since an effect may not return a promise.
  useEffect(() => state.start(), [state]);

  // The tap outside multi-select: the state builds a line from the product, the setup edits it,
  // and only the line that comes back is added. Leaving the setup without a result adds nothing.
  const openLine = async (p: SanPhamM) => {
    const line = await openProductSetup(state.singleLine(p), motMucThueSuat, false, 'edit', xeLamBaoHiem);
    if (line) state.addLine(line);
  };
  // Shows the lines gathered so far on their own page. A plain back returns here with the picker
  // still open; a result with saveAll closes the picker as well, just as the save button does.
  const openChosen = async () => {
    const r = await openListSelectSanPham(state.listChiTiet, motMucThueSuat, xeLamBaoHiem);
    // The page changes the lines in place, so a back from it has changed them too:
    // the footer is totalled again either way.
    state.takeLines(r?.lines ?? state.listChiTiet);
    // Has to follow takeLines: it closes with the state's list and not with r.lines, so the state
    // must have taken the page's lines by then.
    if (r?.saveAll) close(state.listChiTiet);
  };

  // A row's key joins the product id with its index, so it stays unique if an id is listed twice:
  // id 7 at places 3 and 53 gives 7-3 and 7-53.
  const products = state.products;
  // One branch at a time fills the list box, and their order matters: failed settings, a failed
  // first page, the spinner, the empty text, the rows. The first-page failure is passed over while
  // loading, so a retry shows the spinner and not the old error. The empty text comes after both
  // failures, so it is not shown for a list that was not read. NextPageScroll stays mounted below
  // every branch and is disabled for the first three, so no page two is asked for before page one
  // is there.
  return (
    <PrimaryPageFrame
      isPadding={false}
      appBar={<PrimaryAppbar title={T.pickerTitle} leading={<AppbarBackButton onPress={() => close()} />} />}
      body={
        <div
          data-testid="product-picker"
          style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.xs, padding: '8px 12px' }}
        >
          <SearchBox value={state.textSearch} onChange={(t) => state.setSearchText(t)} />
          <div style={{ display: 'flex', alignItems: 'center', gap: AppSpacing.xs }}>
            <select
              aria-label={T.productType}
              value={state.loaiSanPhamChon ?? ALL_TYPES}
              onChange={(e) => state.chooseType(e.target.value)}
              style={{
                flex: 1,
                minWidth: 0,
                padding: AppSpacing.xs,
                ...whitePanel,
                border: `1px solid ${AppColors.fieldBorder}`,
              }}
            >
              <option value={ALL_TYPES}>{T.allTypes}</option>
              {state.listLoaiSanPham.map((t) => (
                <option key={t.loaiSanPhamID} value={t.loaiSanPhamID}>
                  {t.tenLoaiSanPham}
                </option>
              ))}
            </select>
            <IonToggle checked={state.isChonNhieu} onIonChange={(e) => state.setChonNhieu(e.detail.checked)}>
              {T.multiSelect}
            </IonToggle>
          </div>
          {/* The list scrolls by itself; the infinite scroll pages on this box. */}
          <div
            className="ion-content-scroll-host"
            data-testid="product-list"
            style={{ height: 480, overflowY: 'auto', background: AppColors.background }}
          >
            {state.settingsFailure !== null ? (
              <div style={{ padding: AppSpacing.x3l }}>
                <ReadFailure failure={state.settingsFailure} onRetry={() => state.retrySettings()} />
              </div>
            ) : state.search.failure !== null && !state.isLoading ? (
              // A first page that did not come: its failure in place of the
              // rows, none of the last search's or type's rows under it.
              <ReadFailure
                failure={state.search.failure}
                onRetry={() => void state.fetchData()}
                style={{ padding: AppSpacing.x3l }}
              />
            ) : state.isLoading ? (
              <div aria-busy="true" style={centredBox(32)}>
                <ColorLoader3 radius={15} dotRadius={6} />
              </div>
            ) : products.length === 0 ? (
              <div
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  padding: AppSpacing.x3l,
                  gap: AppSpacing.xs,
                }}
              >
                <IonIcon
                  aria-hidden="true"
                  icon={cubeOutline}
                  style={{ fontSize: AppFontSizes.x10l, color: AppColors.secondary }}
                />
                <span style={txtRegular(14, AppColors.text)}>{T.noProducts}</span>
              </div>
            ) : (
              <IonList lines="full" style={{ padding: 0 }}>
                {state.isChonNhieu && (
                  <label style={{ ...rowStyle, cursor: 'pointer' }}>
                    <input
                      type="checkbox"
                      checked={state.isChonTatCa}
                      onChange={(e) => state.setChonTatCa(e.target.checked)}
                    />
                    <span style={txtBodySmallBold()}>{T.allProducts}</span>
                  </label>
                )}
                {products.map((p, i) => (
                  <ProductRow
                    key={`${p.sanPhamID}-${i}`}
                    product={p}
                    multi={state.isChonNhieu}
                    onTap={() =>
                      state.isChonNhieu ? state.updateProductCheckedStatus(p, !p.isChecked) : void openLine(p)
                    }
                    onTick={(v) => state.updateProductCheckedStatus(p, v)}
                    onPlus={() => state.increment(p)}
                    onMinus={() => state.decrement(p)}
                  />
                ))}
              </IonList>
            )}
            <NextPageScroll
              onNext={() => state.search.loadNextPage()}
              failure={state.search.moreFailure}
              loading={state.search.isLoadingMore}
              disabled={state.settingsFailure !== null || state.search.failure !== null || state.isLoading}
              testId="product-list-more-failed"
              style={{ paddingBottom: AppSpacing.lg }}
              threshold="1px"
              spinner={false}
            />
          </div>
        </div>
      }
      bottomNavigationBar={
        <div style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.x2s, padding: '8px 12px' }}>
          {state.listSanPhamChon.length > 0 && (
            <div
              style={{
                ...rowStyle,
                justifyContent: 'space-between',
                background: AppColors.highlight,
                borderRadius: AppRadii.md,
              }}
            >
              <span style={txtBodySmallRegular()}>{T.addChosen}</span>
              <button type="button" onClick={() => state.addTicked()} style={link}>
                {T.add}
              </button>
            </div>
          )}
          <button
            type="button"
            onClick={() => void openChosen()}
            style={{ ...rowStyle, ...link, justifyContent: 'space-between', color: 'inherit', width: '100%' }}
          >
            <span style={txtBodySmallRegular()}>{T.addedCount}</span>
            <span data-testid="picker-count" style={txtBodySmallBold()}>
              {`${state.listChiTiet.length}${T.productsUnit}`}
            </span>
          </button>
          <div style={{ display: 'flex', alignItems: 'center', gap: AppSpacing.xs }}>
            <span style={txtBodySmallRegular()}>{T.total}</span>
            <span data-testid="picker-total" style={{ ...txtBodySmallBold(), flex: 1 }}>
              {`${formatMoney(state.tongTien)}${T.currency}`}
            </span>
            <PrimaryButton
              text={T.save}
              buttonType={ButtonType.yellow}
              buttonSize={ButtonSize.small}
              width={110}
              onTap={() => close(state.listChiTiet)}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * Shared by the product rows, the select-all row and the footer strips. It is spread first there,
 * so a property written after it wins.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: AppSpacing.xs,
  padding: '8px 10px',
};
/**
 * Makes a button look like a text link. Where the text should keep the surrounding colour, color:
 * 'inherit' has to come after this spread, or the link colour wins.
 */
const link: CSSProperties = {
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  ...txtBodySmallBold({ color: AppColors.link }),
};

/**
 * Holds no text itself: value comes from the state and each keystroke goes out through onChange.
 * The clear button sends '' by the same path, so clearing is handled just as typing is.
 */
function SearchBox({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: AppSpacing.x2s,
        ...whiteCard,
        padding: '0 10px',
        border: `1px solid ${AppColors.fieldBorder}`,
      }}
    >
      <IonIcon
        aria-hidden="true"
        icon={search}
        style={{ fontSize: AppFontSizes.xl, color: AppColors.secondary }}
      />
      <input
        type="search"
        aria-label={T.searchHint}
        placeholder={T.searchHint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{
          flex: 1,
          border: 'none',
          outline: 'none',
          padding: '10px 0',
          background: 'transparent',
          font: 'inherit',
        }}
      />
      {value !== '' && (
        <button type="button" aria-label={T.clearSearch} onClick={() => onChange('')} style={link}>
          <IonIcon
            aria-hidden="true"
            icon={closeCircle}
            style={{ fontSize: AppFontSizes.xl, color: AppColors.secondary }}
          />
        </button>
      )}
    </div>
  );
}

/**
 * The tick and the count are read from the product object, so the row is right only if the parent
 * renders again after the state changes them. Wrapping it in memo would stop that redraw for a
 * product changed in place.
 */
function ProductRow({
  product: p,
  multi,
  onTap,
  onTick,
  onPlus,
  onMinus,
}: {
  product: SanPhamM;
  multi: boolean;
  onTap: () => void;
  /**
   * Gets the box's new value, whereas a tap on the name in multi-select works it out as
   * !p.isChecked. Both end in updateProductCheckedStatus, so a tick has one way into the state.
   */
  onTick: (v: boolean) => void;
  onPlus: () => void;
  /**
   * No lower limit is applied in the row: a press at a count of 0 is passed on like any other, so
   * a floor is the state's to keep.
   */
  onMinus: () => void;
}) {
  // Code A1 with the name Oil gives "(A1) - Oil". The same text names the tick box for a screen
  // reader; the plus and minus buttons carry the code alone, after their own word.
  const name = `(${p.maSo}) - ${p.tenSanPham}`;
  // The tick box, the name button and the counter buttons lie side by side, none inside another,
  // and the row itself has no click handler. So a press on plus or minus does not open the line
  // setup too.
  return (
    <div
      data-testid="product-row"
      style={{ ...rowStyle, borderBottom: `1px solid ${AppColors.highlight}`, background: AppColors.white }}
    >
      {multi && (
        <input
          type="checkbox"
          aria-label={name}
          checked={p.isChecked}
          onChange={(e) => onTick(e.target.checked)}
        />
      )}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: AppSpacing.x3s }}>
        <button
          type="button"
          onClick={onTap}
          style={{
            ...link,
            color: 'inherit',
            padding: 0,
            textAlign: 'left',
            display: 'flex',
            justifyContent: 'space-between',
            gap: AppSpacing.xs,
          }}
        >
          <span style={txtBodySmallBold()}>{name}</span>
          <span style={txtBodySmallBold({ color: AppColors.link })}>{formatMoney(p.giaBan1)}</span>
        </button>
        <div style={{ display: 'flex', alignItems: 'center', gap: AppSpacing.md, ...txtBodySmallRegular() }}>
          <span>{`${T.stock}${p.soLuongCK}`}</span>
          <span style={{ flex: 1 }}>{`${T.lineVat}${doubleText(p.thueSuatGTGT)}`}</span>
          <button
            type="button"
            aria-label={`${T.minus} ${p.maSo}`}
            onClick={onMinus}
            style={{ ...link, padding: 0 }}
          >
            <IonIcon aria-hidden="true" icon={removeCircleOutline} style={{ fontSize: AppFontSizes.x2l }} />
          </button>
          <span data-testid="product-count">{p.soDem}</span>
          <button
            type="button"
            aria-label={`${T.plus} ${p.maSo}`}
            onClick={onPlus}
            style={{ ...link, padding: 0 }}
          >
            <IonIcon aria-hidden="true" icon={addCircleOutline} style={{ fontSize: AppFontSizes.x2l }} />
          </button>
        </div>
      </div>
    </div>
  );
}
