// The parts and supplies catalogue: the app-wide product list searched at
// every keystroke, the product detail, and the delete of a selection.
import { IonIcon } from '@ionic/react';
import { construct, create } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { FunctionCheck } from '@/api/garage/FunctionCheck';
import { AddButton, catalogueDeleteSteps, CatalogueRow } from '@/garage/catalogues/CatalogueListScreen';
import { deleteConfirmed } from '@/garage/catalogues/CatalogueListState';
import { CatalogueListBar, CataloguePage } from '@/garage/catalogues/CataloguePage';
import { SanPhamM } from '@/garage/models';
import { doubleText, formatMoneyIn } from '@/shared/format/formats';
import { LangPrv } from '@/shared/i18n/LangPrv';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useAppHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { centredBox } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, AppFontWeights, txtBold, txtRegular } from '@/shared/theme/textStyles';
import { NextPageScroll } from '@/shared/ui/NextPageScroll';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryCard } from '@/shared/ui/PrimaryCard';
import { PrimaryCheckBox } from '@/shared/ui/PrimaryCheckBox';
import { PrimaryEmptyWidget } from '@/shared/ui/PrimaryEmptyWidget';
import { PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { SearchTextFieldFilter } from '@/shared/ui/SearchTextFieldFilter';
import { ReadFailure } from '@/shared/ui/SideRead';
import { Utils } from '@/shared/ui/Utils';
import { openSanPhamForm } from './partsOpeners';
import { openChiTietVatTu } from './productListOpeners';
import { SearchVatTuPrv } from './SearchVatTuPrv';
import { VatTuPhuTungPrv } from './VatTuPhuTungPrv';

/**
 * Shared by the 'Add' check when the list opens, the 'Edit' check behind the detail's pencil, and
 * the steps of a delete, so the list and the detail ask about the same menu.
 */
const MENU = 'ListSanPham';

/** A product's sale price in the app's language ("1.234.567" in Vietnamese, "1,234,567" in English). */
export function useMoneyText(): (n: number) => string {
  // This is a hook, so it has to be called at the top of a component; the function it returns is a
  // plain one and may be called inside a loop over rows. A change of language in the holder gives
  // a new function on the next render.
  const lang = useAppHolder(LangPrv).locale.languageCode;
  return (n) => formatMoneyIn(n, lang);
}

/**
 * The rows, the search text and the loading and failure flags live in the app-wide holder, while
 * the selection and the add right belong to this screen. Searching, retrying, adding and deleting
 * all end in the same fetch on the holder, and the body is then drawn from what the holder
 * reports.
 */
export function VatTuPhuTungSreen() {
  const s = useS();
  const holder = useAppHolder(SearchVatTuPrv);
  const money = useMoneyText();
  // Product ids in the order they were ticked. Ids rather than records, because a reload replaces
  // the records. While this is not empty, a tap on a row ticks it instead of opening it.
  const [selection, setSelection] = useState<string[]>([]);
  // Starts at false, so the add button stays out of sight until the server has granted the right.
  const [canAdd, setCanAdd] = useState(false);
  // The counter's value is never read. Raising it forces a render after a record was changed in
  // place, which React cannot notice by itself.
  const [, redraw] = useState(0);

  // The search in the box stays: a retry, or the read after an add or a
  // delete, asks again for what the box shows.
  const reload = () => holder.fetchFilteredData();

  // The two setters only store their value and load nothing, so they have to come before the
  // reload, which sends what the holder has at that moment.
  useEffect(() => {
    // The search and the type filter a product picker left behind do not narrow
    // this list: it opens with an empty box.
    holder.setID('');
    holder.setSearchText('');
    void reload();
    // Runs beside the list load and does not hold it up. A check that fails counts as a refusal:
    // the catch turns it into false, and the button stays hidden.
    void new FunctionCheck()
      .hasPermissionTest1(MENU, 'Add')
      .catch(() => false)
      .then(setCanAdd);
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Works on the newest selection handed in by React, so two quick calls do not overwrite each
  // other. With ['a', 'b'], toggling 'a' gives ['b'], and toggling it again gives ['b', 'a'].
  const toggle = (id: string) =>
    setSelection((sel) => (sel.includes(id) ? sel.filter((x) => x !== id) : [...sel, id]));

  // The render has to wait for the detail's promise; drawn earlier, the row would still show the
  // values from before the edit.
  const open = async (p: SanPhamM) => {
    await openChiTietVatTu(p);
    // The detail edits the row's own record: show what it changed.
    redraw((n) => n + 1);
  };

  const onDelete = () => {
    // The two sides take their arguments in opposite order: the steps hand over the ids first,
    // deleteSanPham expects the callback first.
    const steps = catalogueDeleteSteps(
      s,
      (ids, done) => new VatTuPhuTungPrv().deleteSanPham(done, ids),
      MENU,
    );
    // Reloading the list and emptying the selection are handed over as separate callbacks, and
    // deleteConfirmed decides when each of them runs.
    void deleteConfirmed(
      selection,
      steps,
      () => void reload(),
      () => setSelection([]),
    );
  };

  const rows = holder.listSanPham;
  let content: ReactNode;
  // A failed search shows none of the rows of the search before.
  if (holder.failure !== null && !holder.isLoading) {
    // The order of the branches matters. A failure counts only while nothing is loading, so a
    // retry shows the spinner instead of the old error.
    content = (
      <div style={{ paddingTop: AppSpacing.x4l }}>
        <ReadFailure failure={holder.failure} onRetry={() => void reload()} />
      </div>
    );
  } else if (holder.isLoading) {
    // Tested before the row count, so a list still waiting for its first reply is not announced as
    // empty. Rows of an earlier search are hidden too while a new one runs.
    content = (
      <div style={centredBox(32)}>
        <PrimaryLoading />
      </div>
    );
  } else if (rows.length === 0) {
    // Reached only when the holder is neither loading nor failed, so the text means that the
    // search really found nothing.
    content = (
      <div style={{ paddingTop: AppSpacing.x4l, background: AppColors.white }}>
        <PrimaryEmptyWidget icon={PrimaryIcons.vattu_icon} text={s.vt_parts_empty} />
      </div>
    );
  } else {
    // The key joins id and position, so an id that occurs at positions 3 and 7 still gives two
    // different keys. Selection goes by id alone, so such rows are ticked together. A long press
    // starts a selection; from then on a tap toggles, until the last tick is gone and a tap opens
    // the detail again.
    content = (
      <ul style={{ listStyle: 'none', margin: '8px 0 80px', padding: 0 }}>
        {rows.map((p, i) => (
          <CatalogueRow
            key={`${p.sanPhamID}-${i}`}
            selected={selection.includes(p.sanPhamID)}
            leading={<ProductPicture />}
            separator={i > 0}
            content={<ProductRowText name={p.tenSanPham} price={money(p.giaBan1)} unit={p.quyCachGoi} />}
            onTap={() => (selection.length > 0 ? toggle(p.sanPhamID) : void open(p))}
            onLongPress={() => toggle(p.sanPhamID)}
          />
        ))}
      </ul>
    );
  }

  // Typing first stores the text in the holder, and the search then fetches with it. Each tap on
  // the add button builds a new blank record, so nothing typed into an earlier form carries over.
  // Paging is switched off after a failed first page: the holder may still have the rows of an
  // older search, and a next page would be added to those. A failed later page is reported by the
  // scroll element itself, below rows that stay visible.
  return (
    <CataloguePage
      testId="parts-screen"
      appBar={
        <CatalogueListBar
          title={s.vt_parts_title}
          selected={selection.length}
          onClear={() => setSelection([])}
          onDelete={onDelete}
        />
      }
      fab={
        canAdd ? (
          <AddButton onTap={() => void openSanPhamForm(SanPhamM.fromJson({}), () => void reload())} />
        ) : undefined
      }
      body={
        <>
          <SearchTextFieldFilter
            delayMs={0}
            onChanged={(text) => holder.setSearchText(text)}
            onSearch={() => void holder.fetchFilteredData()}
          />
          {content}
          <NextPageScroll
            onNext={() => holder.loadNextPage()}
            failure={holder.moreFailure}
            loading={holder.isLoadingMore}
            disabled={holder.failure !== null}
            testId="parts-more-failed"
            style={{ paddingBottom: AppSpacing.lg }}
            threshold="1px"
            spinner={false}
          />
        </>
      }
    />
  );
}

/** The grey box with a wrench in front of an unchosen product. */
export function ProductPicture() {
  // Takes no product data and has a fixed size, so the texts of the rows line up. The icon is
  // hidden from screen readers because it says nothing about the product.
  return (
    <span
      style={{
        display: 'flex',
        width: 60,
        height: 50,
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: AppRadii.sm,
        background: AppColors.line,
      }}
    >
      <IonIcon
        aria-hidden="true"
        icon={construct}
        style={{ fontSize: AppFontSizes.x7l, color: AppColors.strong }}
      />
    </span>
  );
}

/**
 * The zero minimum width lets the column shrink below the width of its text; without it a long
 * name would push the row wider instead of being cut after two lines. The price never wraps, so
 * the name gives way to it.
 */
function ProductRowText({ name, price, unit }: { name: string; price: string; unit: string }) {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
      <span style={{ display: 'flex', justifyContent: 'space-between', gap: AppSpacing.xs }}>
        <span style={{ ...txtBold(15, AppColors.strong), ...twoLines }}>{name}</span>
        <span style={{ ...txtBold(14, AppColors.strong), whiteSpace: 'nowrap' }}>{price}</span>
      </span>
      <span style={{ ...txtBold(13, AppColors.text), ...twoLines, marginTop: AppSpacing.sm }}>{unit}</span>
    </span>
  );
}

/**
 * The four properties only work together: the line clamp needs the old box display and the
 * vertical orientation, and the hidden overflow cuts off the rest.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/**
 * One product, read-only, as the list delivered it; the pencil opens the
 * editor, and a saved product shows its new values at once.
 */
export function ChiTietVatTu_Screen({ model }: { model: SanPhamM }) {
  const s = useS();
  const money = useMoneyText();
  // The prop is read on the first render only; after that the record changes through setShown
  // alone.
  const [shown, setShown] = useState(model);
  // Needed beside setShown, because setting the same object again would not cause a render.
  const [, redraw] = useState(0);

  // The right is asked for at each tap, not on opening. A failed check is treated like a refusal
  // and shows the same message.
  const edit = async () => {
    const granted = await new FunctionCheck().hasPermissionTest1(MENU, 'Edit').catch(() => false);
    if (!granted) {
      Utils.showErrorMessage(s.vt_no_edit_right);
      return;
    }
    // The callback does nothing because the result comes through the promise. An editor closed
    // without saving yields no SanPhamM, and the record shown stays in place.
    const saved = await openSanPhamForm(shown, () => undefined);
    if (saved instanceof SanPhamM) setShown(saved);
    // The editor writes into the record itself, saved or not.
    redraw((n) => n + 1);
  };

  // The tax row turns its flag round: khongChiuThueGTGT set to true prints the "no" text under the
  // "taxed" label. The checkbox gets a value but no change handler, as this page only displays.
  return (
    <CataloguePage
      testId="part-detail"
      appBar={
        <PrimaryAppbar
          title={s.vt_detail_title}
          actions={
            <button type="button" aria-label="edit" onClick={() => void edit()} style={iconButton}>
              <IonIcon aria-hidden="true" icon={create} style={{ fontSize: AppFontSizes.x3l }} />
            </button>
          }
        />
      }
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 3, padding: '12px 0' }}>
          <DetailCard
            title={s.vt_card_main}
            footer={<PrimaryCheckBox text={s.vt_apply_all} value={shown.allCondition} />}
          >
            <DetailRow label={s.vt_type} value={shown.tenLoaiSanPham} />
            <DetailRow label={s.vt_group} value={shown.tenNhomSanPham} />
            <DetailRow label={s.brand} value={shown.thuongHieuName} />
            <DetailRow label={s.vt_product_code} value={shown.maSo} />
            <DetailRow label={s.unit_count} value={shown.quyCachGoi} />
          </DetailCard>
          <DetailCard title={s.vt_card_extra}>
            <DetailRow label={s.vt_tech_data_short} value={shown.thongSoKyThuat} />
            <DetailRow label={s.vt_dealer_warranty_short} value={doubleText(shown.soThangBaoHanhDaiLy)} />
            <DetailRow label={s.vt_retail_warranty_short} value={doubleText(shown.soThangBaoHanh)} />
            <DetailRow label={s.vt_taxed} value={shown.khongChiuThueGTGT ? s.vt_no : s.vt_yes} />
            <DetailRow label={s.vat} value={doubleText(shown.thueSuatGTGT)} />
            <DetailRow label={s.vt_sale_price} value={money(shown.giaBan1)} />
            <DetailRow label={s.vt_purchase_price} value={money(shown.giaNhap)} />
          </DetailCard>
        </div>
      }
    />
  );
}

/**
 * The footer sits outside the dl, which may hold only term and value groups. Leaving the footer
 * out also leaves out its padded box.
 */
function DetailCard({ title, children, footer }: { title: string; children: ReactNode; footer?: ReactNode }) {
  return (
    <PrimaryCard margin={0} padding={0}>
      <div
        style={{
          height: 30,
          display: 'flex',
          alignItems: 'center',
          padding: '0 12px',
          background: AppColors.line,
          ...txtRegular(13, AppColors.text),
        }}
      >
        {title}
      </div>
      <dl style={{ display: 'flex', flexDirection: 'column', gap: 15, margin: 0, padding: '20px 12px' }}>
        {children}
      </dl>
      {footer !== undefined && <div style={{ padding: '0 12px 16px' }}>{footer}</div>}
    </PrimaryCard>
  );
}

/**
 * Label and value share the width 4 to 6: with 300 px left after the gap, they get 120 and 180.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', gap: AppSpacing.xs }}>
      <dt style={{ flex: 4, ...txtRegular(13, AppColors.text) }}>{label}</dt>
      <dd
        style={{ flex: 6, margin: 0, ...txtRegular(13, AppColors.strong), fontWeight: AppFontWeights.medium }}
      >
        {value}
      </dd>
    </div>
  );
}

/**
 * Removes the browser's button look so that only the icon shows, while it remains a real button
 * for the keyboard.
 */
const iconButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  color: AppColors.strong,
  padding: AppSpacing.xs,
  display: 'flex',
  cursor: 'pointer',
};
