// The insurer's approval of an insured order's line prices: each line awaiting
// approval with its previous price, the approved price and a not-approved
// mark; "Lưu lại" sends every line back in one request.
import { IonIcon, IonPage } from '@ionic/react';
import { saveOutline } from 'ionicons/icons';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import type { HdPhieuDichVuChiTietM } from '@/garage/models';
import { formatMoney, groupedDecimal, parseFormattedNumber } from '@/shared/format/formats';
import { useAppHolder } from '@/shared/state/holders';
import { TextEditingController } from '@/shared/state/TextEditingController';
import { AppColors } from '@/shared/theme/colors';
import { grow } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtRegular } from '@/shared/theme/textStyles';
import { IonContent } from '@/shared/ui/ionic';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryCheckBox } from '@/shared/ui/PrimaryCheckBox';
import { PrimaryEmptyWidget } from '@/shared/ui/PrimaryEmptyWidget';
import { PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { ReadFailure } from '@/shared/ui/SideRead';
import { OrderBar } from '../list/OrderBar';
import { SearchDichVuPrv } from '../SearchDichVuPrv';

/**
 * The entries `previous` and `quantity` end in a space because the value is joined straight onto
 * them, so a quantity shown as 2 reads "SL: 2".
 */
export const ApprovalTexts = {
  title: 'Duyệt giá bảo hiểm',
  changeOld: 'Thay đổi đơn giá cũ',
  empty: 'Không còn sản phẩm nào cần duyệt bảo hiểm!',
  previous: 'Đơn giá trước: ',
  quantity: 'SL: ',
  price: 'Đơn giá',
  notApproved: 'Không duyệt',
  save: 'Lưu lại',
} as const;
const T = ApprovalTexts;

/** The price text after a keystroke: a leading "0" of a longer text goes. */
export function approvedPriceText(text: string): string {
  // The length test keeps a lone "0" as a valid price. One zero goes per call: "05" becomes "5",
  // while "007" becomes "07".
  return text.length > 1 && text.startsWith('0') ? text.slice(1) : text;
}

/**
 * Rows edit the line objects of `prv.listDuyetGia` in place, and the save button passes that same
 * array on, so ticks and prices need no copy in this component's state.
 */
export function CreateDuyetGiaBHEditorScreen({ phieuDichVuID }: { phieuDichVuID: string }) {
  const prv = useAppHolder(SearchDichVuPrv);
  // Starts ticked and is only handed over on save; toggling it neither reloads nor filters the
  // lines.
  const [isChange, setIsChange] = useState(true);
  // Start in the loading look: the holder's list may still hold another order's lines.
  const [started, setStarted] = useState(false);
  // Matched to the lines by index and kept in a ref, so typed text survives re-renders.
  const controllers = useRef<TextEditingController[]>([]);
  // Serves both the opening and the retry button after a failed read.
  const fetchData = () => {
    // The array must be emptied as well as disposed: the render fills only missing entries, so a
    // disposed controller left at its index would be used again.
    controllers.current.forEach((c) => c.dispose());
    controllers.current = [];
    setStarted(true);
    // The lines asked for are those awaiting approval, whatever the box shows later.
    void prv.fetchDataListDichVuDuyetGia(phieuDichVuID, true);
  };
  // The cleanup reads the ref when the screen closes, so it disposes the controllers of the latest
  // load, not those present when the effect ran.
  useEffect(() => {
    fetchData();
    return () => controllers.current.forEach((c) => c.dispose());
    // Runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const lines = prv.listDuyetGia;
  // Has to run before `body` is built, since each row takes its controller by index. `??=` creates
  // one only where none exists; a plain assignment would overwrite the user's typing on every
  // render.
  lines.forEach((l, i) => {
    controllers.current[i] ??= new TextEditingController(formatMoney(l.donGia));
  });
  // The order of the cases matters: an empty list counts as "nothing left to approve" only once
  // loading has ended without a failure.
  const body =
    !started || prv.isLoading ? (
      <PrimaryLoading />
    ) : prv.duyetGiaFailure !== null ? (
      <ReadFailure failure={prv.duyetGiaFailure} onRetry={fetchData} />
    ) : lines.length === 0 ? (
      <PrimaryEmptyWidget icon={PrimaryIcons.online_poll_survey_icon} text={T.empty} />
    ) : (
      <div style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.sm, padding: AppSpacing.md }}>
        <PrimaryCheckBox text={T.changeOld} value={isChange} onChanged={setIsChange} />
        {lines.map((l, i) => (
          <LineRow key={l.hdPhieuDichVuChiTietID || i} line={l} controller={controllers.current[i]} />
        ))}
        <PrimaryButton
          text={T.save}
          buttonType={ButtonType.primary}
          buttonSize={ButtonSize.medium}
          width="100%"
          icon={<IonIcon icon={saveOutline} aria-hidden="true" />}
          isLoading={prv.isSaving}
          onTap={() => void prv.updateDuyetBaoHiemApp(phieuDichVuID, lines, isChange)}
        />
      </div>
    );
  return (
    <IonPage data-testid="approval-editor">
      <OrderBar title={T.title} />
      <IonContent style={{ '--background': AppColors.background } as CSSProperties}>{body}</IonContent>
    </IonPage>
  );
}

function LineRow({
  line: l,
  controller,
}: {
  line: HdPhieuDichVuChiTietM;
  /**
   * Owned by the screen, which disposes it; the row must not.
   */
  controller: TextEditingController;
}) {
  // The counter's value is never read. Changing it makes the row render again, as React does not
  // notice a field changed on `line`.
  const [, redraw] = useState(0);
  return (
    <div data-testid="approval-line" style={card}>
      <div style={{ display: 'flex', gap: AppSpacing.xs, alignItems: 'flex-start' }}>
        <input
          type="checkbox"
          aria-label={`${T.notApproved} ${l.noiDungChiTiet}`}
          checked={l.khongDuyetBaoGia === true}
          onChange={(e) => {
            // The mark is written before the redraw so that the controlled checkbox reads the new
            // value. The price stays as it is.
            l.khongDuyetBaoGia = e.target.checked;
            redraw((n) => n + 1);
          }}
          style={{ width: 20, height: 20, marginTop: AppSpacing.x4s }}
        />
        <div style={grow}>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: AppSpacing.xs }}>
            <span style={txtBold(14, AppColors.black)}>{l.noiDungChiTiet}</span>
            <span style={txtRegular(13, AppColors.secondary)}>{l.quyCachGoi}</span>
          </div>
          <div
            style={{ ...txtRegular(13, AppColors.secondary), marginTop: AppSpacing.x3s }}
          >{`${T.previous}${formatMoney(l.donGiaTruoc)}`}</div>
          <div
            style={{ display: 'flex', gap: AppSpacing.xs, alignItems: 'center', marginTop: AppSpacing.x2s }}
          >
            <div
              style={grow}
              onClick={() => {
                // With a zero price selected, the next digit typed replaces it instead of being
                // added to it.
                if (controller.text === '0' || controller.text === '0.0') controller.selectAll();
              }}
            >
              <PrimaryTextField
                controller={controller}
                label={`${T.price} ${l.noiDungChiTiet}`}
                keyboardType="number"
                textAlign="right"
                onlyThousands
                onChanged={(text) => {
                  // Stored on every keystroke, so saving needs no pass over the controllers. No
                  // redraw is needed because the field shows the controller's text, not `donGia`.
                  l.donGia = parseFormattedNumber(text);
                  const next = approvedPriceText(text);
                  // Written back only when a zero was dropped: typing 5 after "0" gives "05",
                  // which is replaced by "5"; other input is left alone.
                  if (next !== text) controller.text = next;
                }}
              />
            </div>
            <span
              style={txtRegular(13, AppColors.black)}
            >{`${T.quantity}${groupedDecimal(l.soLuongHoaDon)}`}</span>
          </div>
        </div>
      </div>
    </div>
  );
}

const card: CSSProperties = {
  background: AppColors.white,
  borderRadius: AppRadii.lg,
  padding: AppSpacing.md,
};
