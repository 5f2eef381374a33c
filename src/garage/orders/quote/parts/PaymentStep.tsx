// Step "Thanh toán": the total to pay and the four side amounts (customer
// commission with its payment method, adjustment cost, insurer and broker
// commissions), each set as a rate of its base or as a value. None of them
// runs the totals chain.
import { formatMoney } from '@/shared/format/formats';
import { useNotifier } from '@/shared/state/ChangeNotifier';
import { grow } from '@/shared/theme/layout';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBodySmallBold } from '@/shared/theme/textStyles';
import type { NhapFormResult } from '@/shared/ui/NhapForm';
import { PrimaryDropDownSearch } from '@/shared/ui/PrimaryDropDownSearch';
import { TextFormWidget } from '@/shared/ui/TextFormWidget';
import { type BaoGiaEditorPrv, isNoId } from '../data/BaoGiaEditorPrv';
import { QuoteTexts as T } from '../data/quoteTexts';
import { openRateDialog } from './rateDialog';

/**
 * Each member is the ending of three order fields, prefixed with tien, tyLe and chkTien. A new
 * side needs all three on the order, spelled exactly so, as well as an entry in the base table.
 */
type Side = 'Feedback' | 'XuLyFeedback' | 'HoaHongBaoHiem' | 'HoaHongMoiGioi';

/**
 * Shows the amounts straight from the order and changes the four sides through one shared edit
 * function, which writes to the order in place and then notifies; the subscription below turns
 * that into a redraw.
 */
export function PaymentStep({ state }: { state: BaoGiaEditorPrv }) {
  useNotifier(state);
  const o = state.phieuDichVu;
  // What a percentage is taken of, read afresh on each draw. For an insured car with a deduction
  // of 100,000 and a sanction cost of 50,000, the customer commission is based on 150,000;
  // otherwise on the goods total. The adjustment is based on the commission itself, so the
  // commission should be set first.
  const base: Record<Side, number> = {
    Feedback: o.xeLamBaoHiem ? o.tienKhauTruBaoHiem + o.tienChiPhiCheTai : o.tongTienHang,
    XuLyFeedback: o.tienFeedback,
    HoaHongBaoHiem: o.xeLamBaoHiem ? o.tienSauCheTai : o.tongTienHang,
    HoaHongMoiGioi: o.xeLamBaoHiem ? o.tienSauCheTai : o.tongTienHang,
  };
  const edit = async (side: Side, title: string) => {
    // The cast allows field names built from the side, at the price of type checking: a misspelled
    // name would read undefined and write a stray property without any compile error.
    const rec = o as unknown as Record<string, number | boolean>;
    const r: NhapFormResult | undefined = await openRateDialog(
      title,
      base[side],
      rec[`tien${side}`] as number,
      rec[`tyLe${side}`] as number,
      rec[`chkTien${side}`] as boolean,
    );
    // A cancelled dialog leaves the amount, the rate and the flag untouched.
    if (!r) return;
    // The three fields describe one choice and are written together. Parts absent from the result
    // become 0 or false, so no undefined reaches the order.
    rec[`tien${side}`] = r.giaTri ?? 0;
    rec[`tyLe${side}`] = r.phanTram ?? 0;
    rec[`chkTien${side}`] = r.checkSelect ?? false;
    // Plain assignments tell nobody, so the redraw depends on this call, made once all three
    // fields agree.
    state.notifyListeners();
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.md, padding: '0 4px' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', ...txtBodySmallBold() }}>
        <span>{T.grandTotal}</span>
        <span data-testid="payment-grand-total">{formatMoney(o.tongTienThanhToan)}</span>
      </div>
      <div style={{ display: 'flex', gap: AppSpacing.xs, alignItems: 'flex-end' }}>
        <div style={grow}>
          <PrimaryDropDownSearch
            key={`method-${state.generation}-${state.methodGeneration}`}
            label={T.customerCommission}
            hint={T.commissionHint}
            initialValue={
              isNoId(o.hTThanhToanHoaHongKHID)
                ? null
                : { value: o.hTThanhToanHoaHongKHID, label: o.hTThanhToanHoaHongKHName }
            }
            // The list read beside the editor, or read here when that read failed.
            paginatedRequest={async (page) =>
              page > 1
                ? []
                : (await state.commissionMethods()).map((m) => ({
                    value: m.hinhThucThanhToanID,
                    label: `${m.maSo} (${m.tenHinhThucThanhToan})`,
                    // The whole method row goes to the state, since the option itself holds only
                    // the id and a combined label; clearing passes null.
                    onTap: () => state.setCommissionMethod(m),
                  }))
            }
            onChanged={() => undefined}
            onTapClean={() => state.setCommissionMethod(null)}
            validator={() => null}
          />
        </div>
        <div style={grow}>
          <TextFormWidget
            label=""
            phanTram={o.tyLeFeedback}
            giaTri={o.tienFeedback}
            onTap={() => void edit('Feedback', T.customerCommission)}
          />
        </div>
      </div>
      <TextFormWidget
        label={T.adjustment}
        phanTram={o.tyLeXuLyFeedback}
        giaTri={o.tienXuLyFeedback}
        onTap={() => void edit('XuLyFeedback', T.adjustment)}
      />
      {o.xeLamBaoHiem && (
        <TextFormWidget
          label={T.insurerCommission}
          phanTram={o.tyLeHoaHongBaoHiem}
          giaTri={o.tienHoaHongBaoHiem}
          onTap={() => void edit('HoaHongBaoHiem', T.insurerCommission)}
        />
      )}
      <TextFormWidget
        label={T.brokerCommission}
        phanTram={o.tyLeHoaHongMoiGioi}
        giaTri={o.tienHoaHongMoiGioi}
        onTap={() => void edit('HoaHongMoiGioi', T.brokerCommission)}
      />
    </div>
  );
}
