// Step "Dịch vụ": the quote's lines (from a combo, the product picker, the
// line setup or the scanner) and the order-level inputs of the totals chain
// that belong to the goods: discount, insured amounts, one VAT rate.
import { IonIcon } from '@ionic/react';
import { cartOutline, cloudDownloadOutline, scanOutline } from 'ionicons/icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { GetComBoDichVuPrv } from '@/garage/combos/GetComBoDichVuPrv';
import type { HdPhieuDichVuChiTietM } from '@/garage/models';
import { HdPhieuDichVuChiTietM as Line } from '@/garage/models';
import { doubleText, formatMoney, roundHalfAwayFromZero } from '@/shared/format/formats';
import { useNotifier } from '@/shared/state/ChangeNotifier';
import { readOrRaise } from '@/shared/state/reads';
import type { TextEditingController } from '@/shared/state/TextEditingController';
import { AppColors } from '@/shared/theme/colors';
import { grow } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBodySmallBold, txtBodySmallRegular, txtRegular } from '@/shared/theme/textStyles';
import { IonList } from '@/shared/ui/ionic';
import { PrimaryCheckBox } from '@/shared/ui/PrimaryCheckBox';
import { PrimaryDropDownSearch } from '@/shared/ui/PrimaryDropDownSearch';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { ReadFailure } from '@/shared/ui/SideRead';
import { TextFormWidget } from '@/shared/ui/TextFormWidget';
import { Utils } from '@/shared/ui/Utils';
import type { BaoGiaEditorPrv } from '../data/BaoGiaEditorPrv';
import { openProductSetup } from '../data/quoteOpeners';
import { QuoteTexts as T } from '../data/quoteTexts';
import { deductionsBeyondGoods, lineNet } from '../data/quoteTotals';
import { openAddProductDialog } from './linesStepOpeners';
import { openRateDialog } from './rateDialog';
import { SwipeRow } from './SwipeRow';

/**
 * The text style is spread last, so whatever it sets wins over the keys above it; the link colour
 * is therefore passed into it as well. Buttons that differ spread this object first and put their
 * own padding or colour after it.
 */
const linkButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  color: AppColors.link,
  padding: '6px 8px',
  cursor: 'pointer',
  ...txtBodySmallBold({ color: AppColors.link }),
};

/**
 * Draws straight from the editor's order and keeps no copy of it, so the handlers below work on
 * the same object that is on screen. They go through the state's methods, except for the combo id,
 * which is assigned to the order directly. The one piece of local state is the key that redraws
 * the single-rate box.
 */
export function LinesStep({ state }: { state: BaoGiaEditorPrv }) {
  // The order is changed in place and the state prop stays the same object, so React would see
  // nothing new by itself. This subscription is what redraws the step after a change.
  useNotifier(state);
  const o = state.phieuDichVu;
  const f = state.fields;
  const lines = o.listPhieuDichVuChiTiet;
  // Redrawn after a refused switch, so the box shows the order's value again.
  const [oneRateKey, setOneRateKey] = useState(0);

  // Two ways out: a returned list replaces the lines through setLines, while leaving without one
  // falls back on comparing the order's list with how it looked before the picker opened.
  const pickProducts = async (selected: HdPhieuDichVuChiTietM[]) => {
    // Taken as text before the await, because the picker may change this very array and the lines
    // inside it; a kept reference would always equal itself. With one line of 180,000 and a second
    // of 85,000 pushed by the picker, the two texts differ, and the recomputed goods total becomes
    // 265,000. With no change they match, and a typed amount of 150,000 stays.
    const before = JSON.stringify(state.lines);
    // An empty array is truthy, so it counts as a result and replaces the lines with none; only a
    // missing result reaches the comparison below.
    const picked = await openAddProductDialog(selected, o.motMucThueSuat, o.xeLamBaoHiem);
    if (picked) state.setLines(picked);
    // Left without a result (its back arrow, the phone's or the browser's back), the picker
    // may still have added to or changed the order's own list, which it works on: the step
    // and its totals follow what will be saved. Unchanged, nothing typed is recomputed away.
    else if (JSON.stringify(state.lines) !== before) state.calculateStatistics();
  };
  // Starts from a line built out of an empty object and adds it only when the setup returns one,
  // so cancelling leaves the list as it was.
  const quickAdd = async () => {
    const line = await openProductSetup(Line.fromJson({}), o.motMucThueSuat, false, 'add', o.xeLamBaoHiem);
    if (line) state.addLine(line);
  };
  // The index is fixed when the row is drawn but used after the setup closes, so it must still
  // point at the same line by then. The setup receives the list's own line object, not a copy, and
  // its result is put in that place.
  const editLine = async (i: number, line: HdPhieuDichVuChiTietM) => {
    const edited = await openProductSetup(line, o.motMucThueSuat, false, 'edit', o.xeLamBaoHiem);
    if (edited) state.replaceLine(i, edited);
  };
  // The rate is worked on the order's amount before tax. The dialog also gets the current amount,
  // rate and the flag stored beside them, so it opens on what the order holds; without a result,
  // nothing is written.
  const editDiscount = async () => {
    // The last argument lets the dialog put a proposed amount to the state's own refusal rule, so
    // the limit on a discount is kept in the state and not repeated here.
    const r = await openRateDialog(
      T.discount,
      o.tienChuaThue,
      o.tienChietKhau,
      o.tyLeChietKhau,
      o.chkTienChietKhau,
      (r) => state.discountRefusal(r.giaTri),
    );
    if (r) state.setDiscount(r);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.sm, padding: '0 4px' }}>
      {state.insuranceFailure !== null && (
        <ReadFailure failure={state.insuranceFailure} onRetry={() => void state.getKeyValue()} />
      )}
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: AppSpacing.x2s }}>
        <div style={grow}>
          <PrimaryDropDownSearch
            label={T.combo}
            hint={T.combo}
            paginatedRequest={async (page, text) => {
              // The request below takes no page number and answers with the whole list, so later
              // pages must be empty or the same combos would be appended again.
              if (page > 1) return [];
              // A failed read is the picker's failed page: it says why, with a retry.
              const rows = await readOrRaise(new GetComBoDichVuPrv(), (p) =>
                p.getListComboDichVu(text ?? ''),
              );
              // The full rows are kept on the state because the options built from them carry only
              // an id and a label.
              state.listComboDichVu = rows;
              return rows.map((c) => ({
                value: c.hdComboDichVuID,
                label: c.tenHdComboDichVu,
                // Choosing a combo only records its id on the order; downloading it is a separate
                // press on the button beside the field. Clearing the field puts the id back to an
                // empty string.
                onTap: () => (o.hdComboDichVuID = c.hdComboDichVuID),
              }));
            }}
            onChanged={() => undefined}
            onTapClean={() => (o.hdComboDichVuID = '')}
            validator={() => null}
          />
        </div>
        <button
          type="button"
          aria-label={T.comboDownload}
          onClick={() => void state.downloadCombo()}
          style={{ ...linkButton, padding: AppSpacing.sm }}
        >
          <IonIcon aria-hidden="true" icon={cloudDownloadOutline} style={{ fontSize: AppFontSizes.x4l }} />
        </button>
      </div>

      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...txtBodySmallBold(), flex: 1 }}>{T.lines}</span>
        <PrimaryCheckBox
          key={oneRateKey}
          text={T.oneRate}
          value={o.motMucThueSuat}
          onChanged={(v) => {
            // Raised on each tap, before the question is answered, since no callback is passed for
            // a refusal. The new key makes React discard the box and build another from the
            // order's value, so the tick shows only once the switch has been confirmed.
            setOneRateKey((k) => k + 1);
            Utils.showConfirmMessage(
              T.oneRateQuestion,
              () => {
                // The confirm callback closes the question itself, then applies the value captured
                // from the tap.
                Utils.pop();
                state.setMotMucThueSuat(v);
              },
              T.warning,
            );
          }}
        />
      </div>

      <div style={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap' }}>
        <button type="button" aria-label={T.scan} onClick={() => void state.scan()} style={linkButton}>
          <IonIcon aria-hidden="true" icon={scanOutline} style={{ fontSize: AppFontSizes.x2l }} />
        </button>
        <button type="button" onClick={() => void quickAdd()} style={linkButton}>
          {T.quickAdd}
        </button>
        {lines.length > 0 && (
          <>
            <button type="button" onClick={() => void pickProducts(lines)} style={linkButton}>
              {T.chooseMore}
            </button>
            <button
              type="button"
              onClick={() =>
                Utils.showConfirmMessage(
                  T.clearQuestion,
                  () => {
                    // Closing comes before clearing here too. Once the list is empty, this button
                    // and the one for choosing more are no longer drawn, and the empty-list button
                    // takes over.
                    Utils.pop();
                    state.clearLines();
                  },
                  T.warning,
                )
              }
              style={{ ...linkButton, color: AppColors.danger }}
            >
              {T.clear}
            </button>
          </>
        )}
      </div>

      <div style={{ maxHeight: 250, overflowY: 'auto' }} data-testid="quote-lines">
        {lines.length > 0 ? (
          <IonList lines="none" style={{ padding: 0 }}>
            {lines.map((l, i) => (
              <SwipeRow
                key={i}
                testId="quote-line"
                removeLabel={T.remove}
                onTap={() => void editLine(i, l)}
                onRemove={() => state.removeLine(i)}
              >
                <LineRow line={l} />
              </SwipeRow>
            ))}
          </IonList>
        ) : (
          <button
            type="button"
            onClick={() => void pickProducts([])}
            style={{
              width: '100%',
              border: 'none',
              background: 'transparent',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: AppSpacing.xs,
              padding: AppSpacing.lg,
              cursor: 'pointer',
            }}
          >
            <IonIcon
              aria-hidden="true"
              icon={cartOutline}
              style={{ fontSize: AppFontSizes.x10l, color: AppColors.secondary }}
            />
            <span style={txtRegular(14, AppColors.text)}>{T.noLines}</span>
            <span
              style={{
                border: `1px solid ${AppColors.link}`,
                borderRadius: AppRadii.md,
                padding: '6px 12px',
                ...txtBodySmallBold({ color: AppColors.link }),
              }}
            >
              {T.addProduct}
            </span>
          </button>
        )}
      </div>

      {!o.tinhChietKhauSauThue && (
        <TextFormWidget
          label={T.discount}
          phanTram={o.tyLeChietKhau}
          giaTri={o.tienChietKhau}
          onTap={() => void editDiscount()}
        />
      )}
      <TotalRow label={T.goodsTotal} value={formatMoney(o.tongTienHang)} testId="quote-goods-total" />
      {o.xeLamBaoHiem && (
        <>
          <PrimaryCheckBox
            text={T.noSanctionVat}
            value={o.khongTinhThueCheTai}
            onChanged={(v) => state.setKhongTinhThueCheTai(v)}
          />
          <div style={{ display: 'flex', gap: AppSpacing.xs }}>
            <AmountField
              controller={f.tienKhauTruBaoHiem}
              label={T.insurerDeduction}
              onChanged={(t) => state.setInsuredAmount('tienKhauTruBaoHiem', t)}
            />
            <AmountField
              controller={f.tienChiPhiCheTai}
              label={T.sanctionCost}
              onChanged={(t) => state.setInsuredAmount('tienChiPhiCheTai', t)}
            />
          </div>
          {state.settingChiTietBaoHiem === '1' && (
            <AmountField controller={f.tienThanhToanKHKhac} label={T.otherDeduction} enable={false} />
          )}
          {deductionsBeyondGoods(o) && (
            <div role="alert" data-testid="quote-deductions-refused" style={txtRegular(12, AppColors.error)}>
              {T.deductionsBeyondGoods}
            </div>
          )}
          <AmountField
            controller={f.tienSauCheTai}
            label={T.afterSanction}
            onChanged={(t) => state.setTienSauCheTai(t)}
          />
        </>
      )}
      <div style={{ display: 'flex', gap: AppSpacing.xs, alignItems: 'flex-end' }}>
        {o.motMucThueSuat && (
          <div style={{ flex: 1 }}>
            <VatRateField state={state} />
          </div>
        )}
        <AmountField controller={f.tienThue} label={T.vatAmount} enable={false} />
      </div>
      <TotalRow label={T.grandTotal} value={formatMoney(o.tongTienThanhToan)} testId="quote-grand-total" />
    </div>
  );
}

/** "1.0", "2.5": the shortest exact decimal with at least one digit after the point. */
const decimal = (n: number) => doubleText(n);

/**
 * Lays out one line as pairs of left and right text. It only reads the line: the net amount is
 * worked out by lineNet on each draw, and the rounding of the VAT rate affects the display alone.
 * A rate of 7.5 is rounded to 8 and shown as "8.0 %".
 */
function LineRow({ line }: { line: HdPhieuDichVuChiTietM }) {
  // A line may have no staff list at all, which counts as 0 people assigned.
  const staff = line.listNhanSuID?.length ?? 0;
  // Both spans are drawn even when one side is empty: with space-between, a lone span would move
  // to the left edge, so the net amount's row passes an empty left text.
  const row = (left: ReactNode, right: ReactNode) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: AppSpacing.xs }}>
      <span>{left}</span>
      <span style={{ textAlign: 'right' }}>{right}</span>
    </div>
  );
  return (
    <div style={{ ...txtBodySmallRegular(), display: 'flex', flexDirection: 'column', gap: AppSpacing.x4s }}>
      {row(<b>{line.noiDungChiTiet}</b>, `${T.quantity}${decimal(line.soLuongHoaDon)} ${line.donViTinhText}`)}
      {row(
        `${T.unitPrice}${formatMoney(line.donGia)} `,
        `${T.lineDiscount}${formatMoney(line.tienChietKhauCT)} (${formatMoney(line.tyLeChietKhauCT)}%)`,
      )}
      {row('', `${T.lineAmount}${formatMoney(lineNet(line))} `)}
      {row(
        `${T.assigned}${staff}${T.staffUnit}`,
        `${T.lineVat}${decimal(roundHalfAwayFromZero(line.thueSuat))} %`,
      )}
    </div>
  );
}

/**
 * Expects text that is already formatted. The test id sits on the value alone, so a test reads
 * "265,000" without the label.
 */
function TotalRow({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', ...txtBodySmallBold() }}>
      <span>{label}</span>
      <span data-testid={testId}>{value}</span>
    </div>
  );
}

/**
 * A number field whose text lives in a controller from the state's fields, which lets the state
 * write a recalculated amount into it without a value prop. The handler passes on the text as
 * typed, separators included, and the state turns it into a number: "150,000" is stored as 150000.
 */
function AmountField({
  controller,
  label,
  onChanged,
  enable = true,
}: {
  controller: TextEditingController;
  label: string;
  /**
   * Left out by the disabled fields, which show amounts the user does not type.
   */
  onChanged?: (text: string) => void;
  enable?: boolean;
}) {
  return (
    <div style={grow}>
      <PrimaryTextField
        controller={controller}
        label={label}
        hint={T.zero}
        enable={enable}
        textAlign="end"
        keyboardType="number"
        onlyThousands
        onChanged={onChanged}
      />
    </div>
  );
}

/**
 * Typing stores the rate at each change, while leaving the field or pressing Enter triggers a
 * further step on the state. The handlers sit on the wrapper because React's blur and key events
 * bubble up from the input inside it.
 */
function VatRateField({ state }: { state: BaoGiaEditorPrv }) {
  const c = state.fields.thueSuat;
  return (
    <div
      onBlur={() => state.run('vatRate')}
      onKeyDown={(e) => {
        // Enter does not take the focus away, so the blur handler would not run; the rate is
        // submitted explicitly.
        if (e.key === 'Enter') state.submitThueSuat();
      }}
    >
      <PrimaryTextField
        controller={c}
        label={T.vat}
        hint={T.vatHint}
        textAlign="end"
        keyboardType="number"
        onChanged={(t) => {
          // Only digits and dots are kept: "10%" becomes "10" and "-5" becomes "5". The state
          // receives this filtered text, never the raw input.
          const kept = t.replace(/[^0-9.]/g, '');
          // The field is rewritten only when something was dropped, so ordinary typing is left
          // alone.
          if (kept !== t) c.text = kept;
          state.setThueSuat(kept);
        }}
        onTap={() => {
          // A zero rate is selected on tap so that the next digit replaces it: typing 8 gives "8"
          // and not "08". Both spellings of zero are compared as text.
          if (c.text === '0' || c.text === '0.0') c.selectAll();
        }}
      />
    </div>
  );
}
