// "Thiết lập sản phẩm": one order line set up before it goes into a quote
// (type and product, name and unit, quantity, price, discount, tax,
// warranty, outsourced work, revenue type and staff). The check in the title
// bar hands the line back; leaving asks first and hands back nothing.
import { IonIcon } from '@ionic/react';
import {
  arrowForwardOutline,
  checkmark,
  chevronDownOutline,
  chevronForwardOutline,
  addOutline,
  removeOutline,
} from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { LoaiDoanhThuPrv } from '@/garage/catalogues/LoaiDoanhThuPrv';
import { GetKhachHangPrv } from '@/garage/customers/GetKhachHangPrv';
import { DoiTacM, type HdPhieuDichVuChiTietM, SanPhamM } from '@/garage/models';
import { openSanPhamForm } from '@/garage/parts/partsOpeners';
import { VatTuPhuTungPrv } from '@/garage/parts/VatTuPhuTungPrv';
import { assignedCount, StaffSheet } from '@/garage/staff/ListCheckboxNhanSu';
import { formatMoney } from '@/shared/format/formats';
import { integerText } from '@/shared/format/formats';
import { ThousandsSeparatorInputFormatter } from '@/shared/format/ThousandsSeparatorInputFormatter';
import { usePageHolder } from '@/shared/state/ChangeNotifier';
import { readOrRaise } from '@/shared/state/reads';
import type { TextEditingController } from '@/shared/state/TextEditingController';
import { AppColors } from '@/shared/theme/colors';
import { grow } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBodySmallBold, txtRegular } from '@/shared/theme/textStyles';
import { useOverlayBack, useOverlayClose } from '@/shared/ui/DialogHost';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryCard } from '@/shared/ui/PrimaryCard';
import { PrimaryDropDownSearch } from '@/shared/ui/PrimaryDropDownSearch';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { PrimaryPageFrame } from '@/shared/ui/PrimaryPageFrame';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import type { SearchableDropdownMenuItem } from '@/shared/ui/SearchableDropdownController';
import { ReadFailure } from '@/shared/ui/SideRead';
import { Utils } from '@/shared/ui/Utils';
import { isNoId } from '../quote/data/BaoGiaEditorPrv';
import { openCreateKhachHang } from '../quote/data/quoteOpeners';
import { openRateDialog } from '../quote/parts/rateDialog';
import { keptQuantity, ProductSetupState, type SetupMode } from './data/ProductSetupState';
import { ProductSetupTexts as T } from './data/productSetupTexts';

/**
 * Always writes the brackets, even around an empty name: 'A1' and 'Lọc' give "A1 (Lọc)", two empty
 * texts give " ()". codeAndName is the one that drops missing parts.
 */
const paired = (a: string, b: string) => `${a} (${b})`;
/** "code - name" of a line's type or product; a part the line lacks is left out with its separator. */
const codeAndName = (code: string, name: string) =>
  [code, name]
    .map((t) => t.trim())
    .filter(Boolean)
    .join(' - ');
/**
 * Builds one dropdown row. onTap is given for rows offered by a search, where picking one must
 * write it into the line. It is left out for a field's initial value and for a record just
 * created, because the line already holds those.
 */
const entry = (id: string, text: string, onTap?: () => void): SearchableDropdownMenuItem<string> => ({
  value: id,
  label: text,
  onTap,
});

/**
 * The page keeps no form values of its own. The texts live in the controllers of state.fields and
 * the chosen records in state.modelChiTiet; the handlers here pass each choice to the state and
 * the page draws what the state then holds. It ends in one of two ways: save closes with the
 * finished line, leave closes with nothing.
 */
export function ProductSetupScreen({
  model,
  motMucThueSuat,
  mode,
  xeLamBaoHiem,
}: {
  /**
   * The line as the opener has it. Edits go to the state's own line and not to this object, so an
   * abandoned setup leaves it as it was and a saved one arrives as a new object through close.
   */
  model: HdPhieuDichVuChiTietM;
  /**
   * When true the tax row is not drawn, so the tax dialog cannot be opened from this page. The
   * state is told as well, since the line's figures still include tax.
   */
  motMucThueSuat: boolean;
  mode: SetupMode;
  /** The order is insured (its insurance-type lines stand in the insurance column). */
  xeLamBaoHiem: boolean;
}) {
  const state = usePageHolder(() => new ProductSetupState(model, motMucThueSuat, mode, xeLamBaoHiem));
  // Reads are started after the first render rather than while the state is being built, so the
  // form is on screen before they answer.
  useEffect(() => state.start(), [state]);
  const close = useOverlayClose();
  // Taken anew on each render. The search callbacks below close over it, so a product search
  // filters by the type the line had when the page was last drawn.
  const l = state.modelChiTiet;
  const f = state.fields;

  // Shared by the title bar's back button and the overlay's own back, so both ways out ask the
  // same question. Its wording comes from the state, which words it differently for a line without
  // a product and one that has a product.
  const leave = () =>
    Utils.showConfirmMessage(
      state.leaveQuestion,
      () => {
        // The question lies on top of the page, so it is popped first and the page closed after
        // it. The close carries no line, unlike the one in save.
        Utils.pop();
        close();
      },
      T.notice,
    );
  // The page is an overlay: a back that would close it asks here instead.
  useOverlayBack(leave);
  // The check in the title bar is dimmed and marked aria-disabled but not truly disabled, so it
  // still receives clicks. The test on the first line of this function is what stops an early
  // save.
  const save = () => {
    // The figures are final only once the insurance settings have arrived.
    if (!state.settingsReady) return;
    // Null means that the line has no type. The message is shown and the page stays open with
    // everything that was typed.
    const line = state.setValueModel();
    if (!line) {
      Utils.showErrorMessage(T.noType);
      return;
    }
    close(line);
  };
  // The dialog starts from the state's present base, amount and percent, with amountMode telling
  // which of the two the user last worked in. A dismissed dialog gives no result and the discount
  // stays as it is.
  const editDiscount = async () => {
    const d = state.discountDialog;
    const r = await openRateDialog(T.discountTitle, d.base, d.amount, d.percent, d.amountMode);
    if (r) state.setDiscount(r);
  };
  // Same path as the discount but with the tax's own base. It is reached only from the tax row,
  // which is absent when motMucThueSuat is set.
  const editTax = async () => {
    const d = state.taxDialog;
    const r = await openRateDialog(T.taxTitle, d.base, d.amount, d.percent, d.amountMode);
    if (r) state.setTax(r);
  };
  // An empty selection and a dismissed sheet are different answers. An empty array is truthy, so
  // unticking everyone is written to the line; a sheet closed without a choice gives undefined and
  // changes nothing.
  const editStaff = async () => {
    const ids = await Utils.showBottomSheet<string[]>(<StaffSheet ids={state.staffIds()} />);
    if (ids) state.setStaff(ids);
  };

  // aria-disabled falls back to undefined rather than false, which removes the attribute once the
  // settings are ready.
  const appBar = (
    <PrimaryAppbar
      title={T.title}
      leading={<AppbarBackButton onPress={leave} />}
      actions={
        <button
          type="button"
          aria-label={T.save}
          aria-disabled={!state.settingsReady || undefined}
          onClick={save}
          style={{ ...iconButton, opacity: state.settingsReady ? 1 : 0.5 }}
        >
          <IonIcon
            aria-hidden="true"
            icon={checkmark}
            style={{ fontSize: AppFontSizes.x4l, color: AppColors.appbarIcon }}
          />
        </button>
      }
    />
  );

  // While the insurance settings are missing the form stays open for editing; only saving waits. A
  // failed read shows its retry in place of the spinner, because settingsFailure is tested before
  // settingsReady. The total in the bottom bar comes from the state's figures, not from the field
  // texts.
  return (
    <PrimaryPageFrame
      appBar={appBar}
      body={
        <div
          data-testid="product-setup"
          style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.sm }}
        >
          {state.settingsFailure !== null ? (
            <ReadFailure failure={state.settingsFailure} onRetry={() => void state.getKeyValue()} />
          ) : (
            !state.settingsReady && (
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <PrimaryLoading width={24} height={24} />
              </div>
            )
          )}
          <PrimaryDropDownSearch
            label={T.productType}
            hint={T.productType}
            initialValue={
              isNoId(l.loaiSanPhamID)
                ? null
                : entry(l.loaiSanPhamID, codeAndName(l.loaiSanPhamCode, l.loaiSanPhamName))
            }
            paginatedRequest={async (_page, text) => {
              // The page number is ignored: whatever page is asked for, the first 20 matches are
              // read, so a type further down is reached by typing part of its name or code.
              const rows = await readOrRaise(new VatTuPhuTungPrv(), (p) =>
                p.getListLoaiSanPham(1, 20, text ?? ''),
              );
              // The rows are kept in the state as well as shown. Each entry also closes over its
              // full record, so setType receives the code and name along with the ID.
              state.listLoaiSanPham = rows;
              return rows.map((t) =>
                entry(t.loaiSanPhamID, paired(t.maSo, t.tenLoaiSanPham), () => state.setType(t)),
              );
            }}
            onChanged={() => undefined}
            onTapClean={() => state.setType(null)}
            validator={() => null}
          />
          <div style={{ display: 'flex', alignItems: 'flex-end', gap: AppSpacing.x3s }}>
            <div style={grow}>
              <PrimaryDropDownSearch
                label={T.product}
                hint={T.productHint}
                buttonRight
                textButtonRight={T.addNew}
                initialValue={
                  isNoId(l.sanPhamID) ? null : entry(l.sanPhamID, codeAndName(l.sanPhamCode, l.sanPhamName))
                }
                paginatedRequest={async (page, text) => {
                  // Unlike the type search this one does page, 20 at a time, and it is narrowed to
                  // the type chosen in the line. Changing the type therefore changes which
                  // products are offered.
                  const rows = await readOrRaise(new VatTuPhuTungPrv(), (p) =>
                    p.getListVatTuPhuTungPrv(page, 20, text ?? '', l.loaiSanPhamID),
                  );
                  // Replaces the kept rows with the page just read; earlier pages are not added up
                  // here.
                  state.listSanPham = rows;
                  return rows.map((p) =>
                    entry(p.sanPhamID, paired(p.maSo, p.tenSanPham), () => state.chooseProduct(p)),
                  );
                }}
                onChanged={() => undefined}
                onTapClean={() => state.clearProduct()}
                onTap={async () => {
                  // The form opens on a blank product. Its callback rereads the first page for the
                  // chosen type, and the `rows &&` test keeps the present list when that read
                  // brings nothing back.
                  const created = await openSanPhamForm(SanPhamM.fromJson({}), () => {
                    void new VatTuPhuTungPrv()
                      .getListVatTuPhuTungPrv(1, 20, '', l.loaiSanPhamID)
                      .then((rows) => rows && (state.listSanPham = rows));
                  });
                  // Null tells the dropdown that nothing was created, so neither the field nor the
                  // line changes.
                  if (!created) return null;
                  // The new product has to be written to the line here, because the entry returned
                  // next has no onTap that would do it. This also fills in its name and price, as
                  // a pick from the list would not be involved.
                  state.productCreated(created);
                  return entry(created.sanPhamID, paired(created.maSo, created.tenSanPham));
                }}
                validator={() => null}
              />
            </div>
            <button
              type="button"
              aria-label={T.copyName}
              onClick={() => state.copyName()}
              style={{ ...iconButton, color: AppColors.link, marginBottom: AppSpacing.sm }}
            >
              <IonIcon aria-hidden="true" icon={arrowForwardOutline} style={{ fontSize: AppFontSizes.x3l }} />
            </button>
          </div>
          <div style={{ display: 'flex', gap: AppSpacing.xs }}>
            <div style={{ flex: 3, minWidth: 0 }}>
              <PrimaryTextField controller={f.name} label={T.name} hint={T.name} />
            </div>
            <div style={grow}>
              <PrimaryTextField controller={f.unit} label={T.unit} hint={T.unit} />
            </div>
          </div>
          <QuantityRow state={state} />
          <LabeledInputField
            controller={f.price}
            label={T.price}
            second={T.priceNote}
            onChanged={() => state.priceTyped()}
          />
          <LabeledOnTap
            label={T.discountRow(integerText(state.discountPercent))}
            value={f.discount.text}
            testId="setup-discount"
            onTap={() => void editDiscount()}
          />
          {!motMucThueSuat && (
            <LabeledOnTap
              label={T.taxRow(integerText(Math.round(state.taxPercent)))}
              value={f.tax.text}
              testId="setup-tax"
              onTap={() => void editTax()}
            />
          )}
          <div style={{ display: 'flex', gap: AppSpacing.xs }}>
            <div style={grow}>
              <LabeledInputField
                controller={f.warranty}
                label={T.warranty}
                onChanged={(t) => state.warrantyTyped(t)}
              />
            </div>
            <div style={grow}>
              <PrimaryTextField controller={f.note} label={T.note} hint={T.note} textAlign="end" />
            </div>
          </div>
          <Outsourcing state={state} />
          <PrimaryDropDownSearch
            label={T.revenueType}
            hint={T.revenueType}
            initialValue={isNoId(l.hdLoaiDoanhThuID) ? null : entry(l.hdLoaiDoanhThuID, l.hdLoaiDoanhThuName)}
            paginatedRequest={async (_page, text) => {
              // A failed search is said in the list, with its retry.
              const rows = await new LoaiDoanhThuPrv().getListHdLoaiDoanhThu(1, 50, text ?? '');
              // Like the type search this reads one fixed page, here of up to 50 rows, and narrows
              // by text alone.
              state.listLoaiDoanhThu = rows;
              return rows.map((t) =>
                entry(t.hdLoaiDoanhThuID, t.tenHdLoaiDoanhThu, () => state.setRevenueType(t)),
              );
            }}
            onChanged={() => undefined}
            onTapClean={() => state.setRevenueType(null)}
            validator={() => null}
          />
          <PrimaryCard margin={0} padding="12px 10px">
            <button type="button" onClick={() => void editStaff()} style={rowButton}>
              <span style={txtBodySmallBold()}>{T.staff}</span>
              <span data-testid="setup-staff" style={txtBodySmallBold({ color: AppColors.link })}>
                {`${assignedCount(l.listNhanSuID)}${T.staffUnit}`}
              </span>
            </button>
          </PrimaryCard>
        </div>
      }
      bottomNavigationBar={
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: '12px 16px' }}>
          <span style={txtBodySmallBold()}>{T.total}</span>
          <span data-testid="setup-total" style={txtBodySmallBold({ color: AppColors.danger })}>
            {formatMoney(state.totalAmount)}
          </span>
        </div>
      }
    />
  );
}

/**
 * The two buttons and the field work on the same controller and state, so a step and a typed
 * number cannot drift apart. Stepping down stops at 1.
 */
function QuantityRow({ state }: { state: ProductSetupState }) {
  const c = state.fields.quantity;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: AppSpacing.x3s }}>
      <span aria-hidden="true" style={txtBodySmallBold()}>
        {T.quantity}
      </span>
      <div style={{ display: 'flex', alignItems: 'center', gap: AppSpacing.xs }}>
        <button
          type="button"
          aria-label={T.minus}
          onClick={() => state.decrementQuantity()}
          style={stepButton}
        >
          <IonIcon aria-hidden="true" icon={removeOutline} style={{ fontSize: AppFontSizes.xl }} />
        </button>
        <div style={{ width: 110 }}>
          <PrimaryTextField
            controller={c}
            ariaLabel={T.quantity}
            hint={T.zero}
            textAlign="center"
            keyboardType="number"
            onChanged={(t) => {
              // Typed text is cut to a number with at most two decimals: "12.345" becomes "12.34"
              // and "a1" becomes empty. An unfinished "3." is kept, since otherwise a decimal
              // could never be typed.
              const kept = keptQuantity(t);
              // The field is rewritten only when something was cut off. The state gets the kept
              // text in both cases, never the raw one, so the figures match what the field shows.
              if (kept !== t) c.text = kept;
              state.quantityTyped(kept);
            }}
          />
        </div>
        <button
          type="button"
          aria-label={T.plus}
          onClick={() => state.incrementQuantity()}
          style={stepButton}
        >
          <IonIcon aria-hidden="true" icon={addOutline} style={{ fontSize: AppFontSizes.xl }} />
        </button>
      </div>
    </div>
  );
}

/**
 * Folding the card unmounts its fields but loses nothing, as their values live in the line and in
 * the state's controllers. The payment method dropdown carries methodGeneration in its key: when
 * that number changes, React builds the dropdown afresh and it takes its initial value from the
 * line again.
 */
function Outsourcing({ state }: { state: ProductSetupState }) {
  const l = state.modelChiTiet;
  const f = state.fields;
  return (
    <PrimaryCard margin={0} padding="8px 10px">
      <button
        type="button"
        aria-expanded={state.showThueNgoai}
        onClick={() => state.toggleThueNgoai()}
        style={rowButton}
      >
        <span style={txtBodySmallBold()}>{T.outsourcing}</span>
        <IonIcon
          aria-hidden="true"
          icon={state.showThueNgoai ? chevronDownOutline : chevronForwardOutline}
          style={{ fontSize: AppFontSizes.xl }}
        />
      </button>
      {state.showThueNgoai && (
        <div
          style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.sm, paddingTop: AppSpacing.xs }}
        >
          <PrimaryDropDownSearch
            label={T.partner}
            hint={T.partnerHint}
            buttonRight
            textButtonRight={T.addNew}
            initialValue={
              isNoId(l.doiTuongGiaCongID)
                ? null
                : entry(l.doiTuongGiaCongID, paired(l.doiTuongGiaCongCode, l.doiTuongGiaCongName))
            }
            paginatedRequest={async (_page, text) => {
              // Reads the first 20 matches whatever page is asked for, so further partners are
              // found by typing.
              const rows = await readOrRaise(new GetKhachHangPrv(), (p) =>
                p.getListKhachHang(1, 20, text ?? ''),
              );
              // The tapped entry passes its whole record to setPartner, which writes ID, code and
              // name together. Clearing passes null and empties all three.
              state.listDoiTac = rows;
              return rows.map((p) =>
                entry(p.doiTacID, paired(p.maSo, p.tenDoiTac), () => state.setPartner(p)),
              );
            }}
            onChanged={() => undefined}
            onTapClean={() => state.setPartner(null)}
            onTap={async () => {
              const created: DoiTacM | undefined = await openCreateKhachHang();
              if (!created) return null;
              // Written to the line before the entry is returned, since that entry has no onTap. A
              // form closed without a new partner has already returned null above and leaves the
              // old one.
              state.setPartner(created);
              return entry(created.doiTacID, paired(created.maSo, created.tenDoiTac));
            }}
            validator={() => null}
          />
          <PrimaryTextField controller={f.workContent} label={T.workContent} hint={T.workContentHint} />
          <PrimaryTextField
            controller={f.workCost}
            label={T.workCost}
            hint={T.zero}
            textAlign="end"
            keyboardType="number"
            onlyThousands
          />
          <PrimaryDropDownSearch
            key={`method-${state.methodGeneration}`}
            label={T.method}
            initialValue={entry(
              l.hTThanhToanThueNgoaiID ?? '',
              paired(l.hTThanhToanThueNgoaiCode ?? '', l.hTThanhToanThueNgoaiName ?? ''),
            )}
            // The methods read beside the line, or read here when that read failed.
            paginatedRequest={async (page) =>
              page > 1
                ? []
                : (await state.outsourcingMethods()).map((m) =>
                    entry(m.hinhThucThanhToanID, paired(m.maSo, m.tenHinhThucThanhToan), () =>
                      state.setMethod(m),
                    ),
                  )
            }
            onChanged={() => undefined}
            onTapClean={() => state.setMethod(null)}
            validator={() => null}
          />
        </div>
      )}
    </PrimaryCard>
  );
}

/** A label with its tappable value at the right (the discount and tax rows). */
function LabeledOnTap({
  label,
  value,
  testId,
  onTap,
}: {
  label: string;
  /**
   * Already formatted text. An empty one is drawn as the zero text, so the row has something to
   * show and tap before a discount or tax is set.
   */
  value: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <PrimaryCard margin={0} padding="12px 10px">
      <button type="button" onClick={onTap} style={rowButton}>
        <span style={txtBodySmallBold()}>{label}</span>
        <span data-testid={testId} style={txtRegular(14, AppColors.link)}>
          {value === '' ? T.zero : value}
        </span>
      </button>
    </PrimaryCard>
  );
}

/** A number field for prices and months: digits and "." only, grouped; a zero is selected on tap. */
function LabeledInputField({
  controller,
  label,
  second,
  onChanged,
}: {
  controller: TextEditingController;
  label: string;
  /**
   * An extra note above the field, at the right; when absent or empty no space is taken for it.
   */
  second?: string;
  /**
   * Called on typing and also after Enter has rounded the text, so it must cope with the same
   * value arriving twice.
   */
  onChanged: (text: string) => void;
}): ReactNode {
  // Focus and key events bubble up in React, so the wrapping div can watch the field inside it
  // without the text field needing to know about either rule.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.x4s }}>
      {second && (
        <span style={{ ...txtRegular(12, AppColors.secondary), fontStyle: 'italic', alignSelf: 'flex-end' }}>
          {second}
        </span>
      )}
      <div
        // A zero is selected whole as the field is entered, so the first key replaces it.
        onFocus={() => {
          // Compares the exact texts, so a price such as "0.5" is not selected and can be edited
          // in place.
          if (controller.text === '0' || controller.text === '0.0') controller.selectAll();
        }}
        onKeyDown={(e) => {
          // An empty field is left empty on Enter instead of being turned into a number.
          if (e.key !== 'Enter' || controller.text === '') return;
          controller.text = ThousandsSeparatorInputFormatter.roundNumber(controller.text);
          // The rounded text was set by code and not typed, so it is passed on by hand. Without
          // this call the state would go on calculating with the text from before Enter.
          onChanged(controller.text);
        }}
      >
        <PrimaryTextField
          controller={controller}
          label={label}
          hint={T.zero}
          textAlign="end"
          keyboardType="number"
          onlyThousands
          onChanged={onChanged}
        />
      </div>
    </div>
  );
}

/**
 * The minimum of 40 by 40 keeps small icons easy to hit. The components above may use this
 * constant before its declaration because they read it when they render, but stepButton spreads it
 * while the module loads, so it has to stay above that one.
 */
const iconButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: AppSpacing.xs,
  minWidth: 40,
  minHeight: 40,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

/**
 * Full width with no padding of its own: the card around it gives the spacing, and a tap anywhere
 * between label and value counts.
 */
const rowButton: CSSProperties = {
  width: '100%',
  border: 'none',
  background: 'transparent',
  padding: 0,
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  cursor: 'pointer',
  textAlign: 'left',
};

/**
 * The later properties win over the spread ones, so the border here replaces iconButton's "none".
 */
const stepButton: CSSProperties = {
  ...iconButton,
  border: `1px solid ${AppColors.fieldBorder}`,
  borderRadius: AppRadii.md,
  color: AppColors.appbarIcon,
};
