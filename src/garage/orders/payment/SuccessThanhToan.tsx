// The outcome of a payment: the saving look while the save runs, then the
// receipt with "Xem phiếu" and "In phiếu", or the failure with a retry that
// reopens the editor on the same voucher and choices. It is the only page.
import { IonIcon, IonPage } from '@ionic/react';
import {
  arrowBack,
  checkmark,
  close,
  documentTextOutline,
  helpOutline,
  homeOutline,
  printOutline,
} from 'ionicons/icons';
import QRCode from 'qrcode';
import { type CSSProperties, useEffect, useState } from 'react';
import { MaBaoCao } from '@/api/garage/APITempReport';
import { HdChungTuM, HdPhieuDichVuM } from '@/garage/models';
import { Nav } from '@/navigation/Nav';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { pdfOutput } from '@/platform/pdfOutput';
import { formatMoney } from '@/shared/format/formats';
import { S } from '@/shared/i18n/l10n';
import { useAppHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { whiteCard } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBold, txtRegular } from '@/shared/theme/textStyles';
import { ColorLoader3 } from '@/shared/ui/ColorLoader3';
import { IonContent } from '@/shared/ui/ionic';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { PhieuThanhToanPrv } from '../data/PhieuThanhToanPrv';
import { openOrderDestination } from '../destinations';
import { withOrderDocument } from '../detail/data/quoteDocument';
import { OrderBar } from '../list/OrderBar';
import { emptyChoice, type PaymentChoice, transferQrPayload } from './data/paymentLogic';
import { PaymentTexts as T } from './data/paymentTexts';

export interface SuccessThanhToanProps {
  /** The voucher the editor handed to the holder (the working copy from before the save). */
  phieuThanhToan: HdChungTuM;
  /** The chosen method's flag and account; its `soTaiKhoan` is the account number. A QR shows only for a method that takes an account. */
  choice: PaymentChoice;
  /** The order the voucher pays, handed back to the editor on a retry. */
  phieuDichVu?: HdPhieuDichVuM;
}

/**
 * 'saving' shows only the loader; the other three looks share one card and differ in badge,
 * headline, amount, number row and buttons. 'unsure' stays apart from 'failure' because its card
 * still shows the amount and offers the order page next to the retry.
 */
type Look = 'saving' | 'success' | 'failure' | 'unsure';

/**
 * The look of the screen for the holder's flags; a save neither failed nor
 * yet marked accepted is still saving. A failure without the server's refusal
 * is "unsure": the voucher may be stored.
 */
export function resultLook(
  prv: Pick<PhieuThanhToanPrv, 'isSaving' | 'isSuccess' | 'isFailed' | 'isUnsure'>,
): Look {
  // Tested first, so flags left from an earlier attempt do not count while a save runs: isSaving
  // and isFailed both true still gives 'saving'.
  if (prv.isSaving) return 'saving';
  if (prv.isSuccess) return 'success';
  // With no flag set at all the result is 'saving' too, so a page opened before the holder has
  // raised any flag shows the loader and not a failure. isUnsure is read only once isFailed is
  // true.
  if (!prv.isFailed) return 'saving';
  return prv.isUnsure ? 'unsure' : 'failure';
}

/**
 * What the "Nội dung" row shows: the content typed in the editor's field of
 * that name (the voucher's `noiDungPhatSinh`), or its note when none was typed.
 */
export function paymentContent(v: Pick<HdChungTuM, 'noiDungPhatSinh' | 'ghiChu'>): string {
  // The trim serves the test alone. Content of three spaces falls through to the note, while " abc
  // " is shown with its spaces as typed.
  return v.noiDungPhatSinh.trim() !== '' ? v.noiDungPhatSinh : v.ghiChu;
}

/**
 * Starts no save itself: it reads the holder's flags on each render and turns them into a look,
 * and the look picks the voucher, the texts and the buttons. The props keep what was sent, so a
 * retry can hand the same voucher and choices back whatever the holder has come to hold.
 */
export function SuccessThanhToan({ phieuThanhToan: sent, choice, phieuDichVu }: SuccessThanhToanProps) {
  const prv = useAppHolder(PhieuThanhToanPrv);
  const look = resultLook(prv);
  const ok = look === 'success';
  const unsure = look === 'unsure';
  // Accepted, the receipt is the voucher as the server holds it (its number, and
  // its amount when a retry found an earlier send stored); else the one sent.
  const v = ok ? prv.phieuThanhToan : sent;
  // Drives the loader on the print button only; the rest of the receipt stays usable while the
  // document is prepared.
  const [printing, setPrinting] = useState(false);

  // The document is looked up by the order's id (hdChungTuRefID), not by the voucher's own id, and
  // the bytes go to the printer from the callback. The button exists only in the success look, so
  // v is the holder's accepted voucher here.
  const print = async () => {
    setPrinting(true);
    try {
      await withOrderDocument(v.hdChungTuRefID, MaBaoCao.phieuThanhToan, T.badDocument, (b) =>
        pdfOutput.print(b, 'Document'),
      );
    } finally {
      // In finally, so the button leaves its loading state after a failed document as well as
      // after a printed one.
      setPrinting(false);
    }
  };
  // Built once because two looks place it: success beside the print button, unsure beside the
  // retry. A plain failure leaves it out. It opens the order that the voucher refers to, which for
  // the unsure look comes from the voucher as sent.
  const viewOrder = (
    <PrimaryButton
      text={T.view}
      buttonType={ButtonType.primary}
      buttonSize={ButtonSize.medium}
      width="100%"
      icon={<IonIcon icon={documentTextOutline} aria-hidden="true" />}
      onTap={() => void Nav.push('/chitietdichvu', { phieuDichVuID: v.hdChungTuRefID })}
    />
  );
  // Hands back `sent` and not v, so the editor reopens on what the user submitted. hdPhieuDichVuID
  // is left empty, and the order travels as an object in `order`, which may be undefined.
  const retry = () => {
    // The editor takes this screen's place; the home page is what stays beneath it.
    Nav.pushAndClear('/home', { checkUpdate: false });
    // Has to follow the reset to the home page: in the other order the reset would clear away the
    // editor just opened.
    openOrderDestination({
      name: 'CreateThanhToanEditorScreen',
      hdPhieuDichVuID: '',
      voucher: sent,
      choice,
      order: phieuDichVu,
    });
  };

  // The amount is blank after a plain failure, but its line keeps a minimum height of 30 so the
  // rows below do not move up. The number row says "unknown" only when the look is unsure and the
  // voucher has no number; a voucher that already has one shows it in every look. The QR takes its
  // amount from v, so it follows the accepted voucher after a success.
  return (
    <IonPage data-testid="payment-result">
      <OrderBar title={T.resultTitle} leading={<span />} end={<HomeButton />} />
      <IonContent style={{ '--background': AppColors.background } as CSSProperties}>
        {look === 'saving' ? (
          <div style={centred}>
            <PrimaryLoading />
          </div>
        ) : (
          <div style={{ padding: '50px 16px 24px' }}>
            <div style={card}>
              <div
                style={{
                  ...badge,
                  background: ok ? AppColors.okTeal : unsure ? AppColors.amber : AppColors.failedRed,
                }}
              >
                <IonIcon
                  icon={ok ? checkmark : unsure ? helpOutline : close}
                  aria-hidden="true"
                  style={{ fontSize: AppFontSizes.x6l, color: AppColors.white }}
                />
              </div>
              <div
                role="status"
                style={{ ...txtBold(18, AppColors.black), textAlign: 'center', marginTop: 36 }}
              >
                {ok ? T.succeeded : unsure ? T.maybeStored : T.failed}
              </div>
              {unsure && (
                <p
                  data-testid="payment-unsure"
                  style={{ ...txtRegular(14, AppColors.secondary), textAlign: 'center', margin: '4px 0 0' }}
                >
                  {S.current.save_may_have_gone_through}
                </p>
              )}
              <div
                data-testid="payment-amount"
                style={{
                  ...txtBold(22, AppColors.black),
                  textAlign: 'center',
                  minHeight: 30,
                  marginTop: AppSpacing.xs,
                }}
              >
                {ok || unsure ? `${formatMoney(v.tienCoThue)}đ` : ''}
              </div>
              <hr style={{ border: 'none', borderTop: `1px solid ${AppColors.rule}`, margin: '12px 0' }} />
              <Row label={T.paidAt} value={v.ngayPhatSinhFull.format('dd/MM/yyyy HH:mm')} />
              <Row
                label={T.number}
                value={unsure && v.soChungTu === '' ? T.numberUnknown : v.soChungTu}
                blue
                testId="payment-number"
              />
              <Row label={T.customer} value={v.tenNguoiGiaoDich} />
              <Row label={T.method} value={v.hinhThucThanhToanName} />
              <Row label={T.cashierRow} value={v.nhanVienThuNganName} />
              <div
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  gap: AppSpacing.xs,
                  padding: '6px 0',
                }}
              >
                <span style={txtRegular(14, AppColors.secondary)}>{T.content}</span>
                <span
                  data-testid="payment-content"
                  style={{
                    ...txtRegular(14, AppColors.black),
                    width: '60%',
                    textAlign: 'right',
                    overflowWrap: 'anywhere',
                  }}
                >
                  {paymentContent(v)}
                </span>
              </div>
              {choice.hasTaiKhoanNganHang && choice.soTaiKhoan !== '' && (
                <TransferQr choice={choice} amount={v.tienCoThue} />
              )}
            </div>
            <div style={{ display: 'flex', gap: AppSpacing.md, marginTop: AppSpacing.lg }}>
              {ok ? (
                <>
                  {viewOrder}
                  <PrimaryButton
                    text={T.print}
                    buttonType={ButtonType.orange}
                    buttonSize={ButtonSize.medium}
                    width="100%"
                    isLoading={printing}
                    icon={<IonIcon icon={printOutline} aria-hidden="true" />}
                    onTap={() => void print()}
                  />
                </>
              ) : (
                <>
                  {unsure && viewOrder}
                  <PrimaryButton
                    text={T.retry}
                    buttonType={ButtonType.yellow}
                    buttonSize={ButtonSize.medium}
                    width="100%"
                    icon={<IonIcon icon={arrowBack} aria-hidden="true" />}
                    onTap={retry}
                  />
                </>
              )}
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * Used by the result and by the page without a voucher. It clears the page stack rather than going
 * back, so a finished payment page is not left beneath the home page.
 */
function HomeButton() {
  return (
    <button
      type="button"
      aria-label={T.home}
      onClick={() => Nav.pushAndClear('/home', { checkUpdate: false })}
      style={iconButton}
    >
      <IonIcon
        icon={homeOutline}
        aria-hidden="true"
        style={{ fontSize: AppFontSizes.x3l, color: AppColors.strong }}
      />
    </button>
  );
}

/**
 * One label and value line of the receipt. The content row is laid out separately in the page,
 * because its free text needs regular weight, a width of 60% and breaks inside long words.
 */
function Row({
  label,
  value,
  blue,
  testId,
}: {
  label: string;
  value: string;
  blue?: boolean;
  testId?: string;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: AppSpacing.xs, padding: '6px 0' }}>
      <span style={txtRegular(14, AppColors.secondary)}>{label}</span>
      <span
        data-testid={testId}
        style={{ ...txtBold(14, blue ? AppColors.payBlue : AppColors.black), textAlign: 'right' }}
      >
        {value}
      </span>
    </div>
  );
}

/** The transfer QR of the chosen account, drawn here; nothing without a known bank and an account number. */
function TransferQr({ choice, amount }: { choice: PaymentChoice; amount: number }) {
  // Worked out on every render from the choice and the amount, with the order number as the
  // transfer's purpose. A falsy result means that no QR can be made, and both the effect and the
  // render below stop on it.
  const payload = transferQrPayload({
    nganHangCode: choice.nganHangCode,
    soTaiKhoan: choice.soTaiKhoan,
    amount,
    purpose: choice.soPhieuDichVu,
  });
  // null while the drawing runs, 'failed' after an error, otherwise the image as a data URL. Such
  // a URL starts with "data:", so it cannot be mistaken for 'failed'; the render must still test
  // 'failed' before it uses the value as an image source.
  const [image, setImage] = useState<string | null | 'failed'>(null);
  // Keyed on the payload, so a render that yields the same payload does not draw again, while a
  // changed amount or account does.
  useEffect(() => {
    if (!payload) return;
    // Belongs to this one run of the effect. Drawing is asynchronous, and without the flag a slow
    // drawing of an older payload could overwrite the newer image.
    let live = true;
    // Drawn as a 400 pixel square and shown in a box of 250 by 200 with `contain`, so it appears
    // as 200 by 200 and is scaled down, not up. A rejection is turned into the 'failed' state
    // here, so it does not go unhandled.
    QRCode.toDataURL(payload, { errorCorrectionLevel: 'M', margin: 1, width: 400 }).then(
      (url) => live && setImage(url),
      () => live && setImage('failed'),
    );
    // Runs before the next payload's effect and on unmount; from then on both handlers of the old
    // drawing do nothing.
    return () => {
      live = false;
    };
  }, [payload]);
  // Placed after the hooks because React needs the same hooks in the same order on every render;
  // returning earlier would change their count when the payload comes or goes.
  if (!payload) return null;
  // The inner box has a fixed size, so the loader, the failure icon and the finished image take
  // the same space and the card does not jump between them.
  return (
    <div
      style={{
        marginTop: AppSpacing.sm,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: AppSpacing.x2s,
      }}
    >
      <span style={{ ...txtRegular(14, AppColors.secondary), alignSelf: 'flex-start' }}>{T.qr}</span>
      <div
        style={{ width: 250, height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {image === null ? (
          <ColorLoader3 radius={12} dotRadius={5} />
        ) : image === 'failed' ? (
          <IonIcon
            icon={close}
            aria-label={T.qrAlt}
            style={{ fontSize: AppFontSizes.x12l, color: AppColors.qrIdle }}
          />
        ) : (
          <img
            src={image}
            alt={T.qrAlt}
            data-testid="payment-qr"
            data-payload={payload}
            style={{ width: 250, height: 200, objectFit: 'contain' }}
          />
        )}
      </div>
    </div>
  );
}

/** The result page as a route: it reads the voucher and the choices it was opened with. */
export function SuccessThanhToanRoute({ args }: RouteScreenProps<'SuccessThanhToan'>) {
  // The arguments arrive untyped. Since typeof null is also 'object', null is tested separately;
  // null and non-objects become an empty record and end on the page without a voucher.
  const a = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  // Only a real instance counts. A plain object with the same fields, such as one parsed from
  // JSON, is treated as no voucher.
  const voucher = a.voucher instanceof HdChungTuM ? a.voucher : null;
  // Without a voucher there is nothing to show or retry, so this page offers only ways home.
  if (!voucher)
    return (
      <IonPage data-testid="payment-result">
        <OrderBar title={T.resultTitle} leading={<span />} end={<HomeButton />} />
        <IonContent style={{ '--background': AppColors.background } as CSSProperties}>
          <div style={{ paddingTop: AppSpacing.x4l }}>
            <p
              role="alert"
              style={{ ...txtRegular(15, AppColors.black), textAlign: 'center', margin: '0 16px 16px' }}
            >
              {T.noVoucher}
            </p>
            <div style={{ padding: '0 16px' }}>
              <PrimaryButton
                text={T.home}
                buttonType={ButtonType.primary}
                buttonSize={ButtonSize.medium}
                width="100%"
                onTap={() => Nav.pushAndClear('/home', { checkUpdate: false })}
              />
            </div>
          </div>
        </IonContent>
      </IonPage>
    );
  // Optional, unlike the voucher: another kind of value becomes undefined and the result still
  // shows, since the order is needed only for the retry.
  const order = a.order instanceof HdPhieuDichVuM ? a.order : undefined;
  return <SuccessThanhToan phieuThanhToan={voucher} choice={readChoice(a.choice)} phieuDichVu={order} />;
}

/**
 * Rebuilds the choice field by field, so the page gets each field in its expected type whatever
 * the route was given.
 */
function readChoice(json: unknown): PaymentChoice {
  const c = emptyChoice();
  if (typeof json !== 'object' || json === null) return c;
  const j = json as Record<string, unknown>;
  // A missing field or one of another type becomes '', with no conversion: the number 123 gives ''
  // and not '123'. The keyof type lets the compiler catch a misspelt field name.
  const text = (k: keyof PaymentChoice) => (typeof j[k] === 'string' ? (j[k] as string) : '');
  // Flags count only when exactly true. With hasTaiKhoanNganHang given as 'true' or 1 the flag
  // reads false, and the receipt shows no QR.
  return {
    hasTaiKhoanNganHang: j.hasTaiKhoanNganHang === true,
    isDoiTac: j.isDoiTac === true,
    soTaiKhoan: text('soTaiKhoan'),
    nganHangCode: text('nganHangCode'),
    tenChuTaiKhoan: text('tenChuTaiKhoan'),
    soPhieuDichVu: text('soPhieuDichVu'),
  };
}

const iconButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: AppSpacing.md,
  cursor: 'pointer',
  display: 'flex',
};
/** The whole body, with what it holds in its middle. */
const centred: CSSProperties = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
/**
 * position: relative makes the card the reference for the absolutely placed badge. The padding and
 * box sizing come after the whiteCard spread, so they win over any values it brings.
 */
const card: CSSProperties = {
  position: 'relative',
  minHeight: 500,
  ...whiteCard,
  padding: '16px',
  boxSizing: 'border-box',
};
/**
 * Centred on the card's top edge: 50 high and raised by 25, so half of it stands above. In a card
 * 340 wide, left is 170 - 25 = 145. The page's 50px top padding leaves room for the raised half.
 */
const badge: CSSProperties = {
  position: 'absolute',
  top: -25,
  left: 'calc(50% - 25px)',
  width: 50,
  height: 50,
  borderRadius: AppRadii.round50,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
