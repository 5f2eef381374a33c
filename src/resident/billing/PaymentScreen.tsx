// The payment step: the receipt about to be paid with its total, the payment
// method, and the payment password sheet that sends the payment on.
import { useEffect, useState } from 'react';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import type { Receipt } from '@/resident/models/receipt';
import { formatCurrency } from '@/shared/format/formats';
import { useS } from '@/shared/i18n/l10n';
import { useDisposeOnUnmount, useNotifier } from '@/shared/state/ChangeNotifier';
import { TextEditingController } from '@/shared/state/TextEditingController';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtRegular } from '@/shared/theme/textStyles';
import { backLayers } from '@/shared/ui/backLayers';
import { useOverlayClose } from '@/shared/ui/DialogHost';
import { OtpCodeField } from '@/shared/ui/OtpCodeField';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryBottomSheet } from '@/shared/ui/PrimaryBottomSheet';
import { PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryCard } from '@/shared/ui/PrimaryCard';
import { NoRecordView } from '@/shared/ui/PrimaryErrorWidget';
import { PrimaryIcon, PrimaryIcons, PrimaryIconStyle } from '@/shared/ui/PrimaryIcon';
import { PrimaryInfoWidget } from '@/shared/ui/PrimaryInfoWidget';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { Utils } from '@/shared/ui/Utils';
import { receiptRows } from './BillDetailsScreen';
import { argMap, intArg, navigateArg, receiptArg } from './data/billingArgs';
import { PaymentPrv } from './data/PaymentPrv';
import { PullToReload } from './parts/billingParts';

/**
 * Sets both the number of cells and the length at which the sheet submits, so the two can't drift
 * apart.
 */
export const PIN_LENGTH = 6;

/** The two payment methods: their icon and tint. */
const METHODS = [
  { icon: PrimaryIcons.vnpay, color: AppColors.deleteRed },
  { icon: PrimaryIcons.paypal, color: AppColors.darkBlue },
] as const;

/**
 * Accepts all of the arguments or none. One unreadable receipt among three rejects the whole list,
 * so the page can't show a total that silently lacks a chosen receipt.
 */
function readArgs(args: unknown): { list: Receipt[]; year: number; month: number } | null {
  const a = argMap(args);
  // Anything that is not an array becomes an empty list, which the length check below turns away.
  const list = Array.isArray(a.list) ? a.list.map(receiptArg) : [];
  const year = intArg(a.year);
  const month = intArg(a.month);
  // Year and month are compared with null, not tested for truth, so a 0 would count as given.
  if (list.length === 0 || list.some((r) => r === null) || year === null || month === null) return null;
  return { list: list as Receipt[], year, month };
}

export function PaymentScreen({ args }: RouteScreenProps<'PaymentScreen'>) {
  const s = useS();
  // The initializer builds the holder once, on the first render. Building it on each render would
  // lose the chosen method and a kept approval, and later changes to the arguments are not read.
  const [prv] = useState(() => {
    const read = readArgs(args);
    // The way back is read apart from the required arguments, so readArgs does not reject a
    // payment for lacking one.
    return read ? new PaymentPrv(read.list, read.year, read.month, navigateArg(argMap(args).navigate)) : null;
  });
  // The page is a component of its own because its hooks need a holder: this return comes before
  // PaymentPage is mounted, so useNotifier there gets a real one.
  if (!prv) {
    return (
      <PrimaryScreen
        appBar={<PrimaryAppbar title={s.pay} />}
        body={<NoRecordView what="receipt, year and month" />}
      />
    );
  }
  return <PaymentPage prv={prv} />;
}

/**
 * Draws from the holder's flags: isConfirming takes away the receipts and the pay button while the
 * password is asked, and isSaving lays a full-screen barrier over the page.
 */
function PaymentPage({ prv }: { prv: PaymentPrv }) {
  const s = useS();
  useNotifier(prv);
  // PaymentScreen keeps the holder in plain useState, which cleans nothing up, so the page that
  // uses it disposes of it on leaving.
  useDisposeOnUnmount(prv);

  const startPay = () => {
    // The button is disabled on the same condition; the check here also covers a tap handled
    // before the redraw.
    if (!prv.canPay) return;
    // An approval kept from a payment that was not recorded is recorded without a password.
    if (prv.keptApproval) return void prv.payWithKeptApproval();
    // The confirming state brackets the sheet: it starts before the sheet shows and ends when the
    // sheet's promise resolves. Without endConfirm the receipts and the pay button would stay
    // hidden after a cancelled entry.
    prv.changeConfirm();
    void Utils.showBottomSheet(<PinSheet prv={prv} />).then(() => prv.endConfirm());
  };

  return (
    <PrimaryScreen
      isPadding={false}
      appBar={<PrimaryAppbar title={s.pay} />}
      bottomNavigationBar={
        <div data-testid="payment-bar" style={{ background: AppColors.white, paddingTop: AppSpacing.md }}>
          <MethodRow prv={prv} />
          <div style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 16px 12px' }}>
            <span style={txtRegular(14, AppColors.text)}>{`${s.total}:`}</span>
            <span data-testid="payment-total" style={txtBold(16, AppColors.link)}>
              {formatCurrency(prv.sum, 'VND')}
            </span>
          </div>
          {!prv.isConfirming && (
            <PrimaryButton text={s.pay} isRectangle disabled={!prv.canPay} onTap={startPay} />
          )}
        </div>
      }
      body={
        <div data-testid="payment-screen">
          <PullToReload onReload={() => prv.refresh()} />
          {!prv.isConfirming &&
            prv.receipts.map((r, i) => (
              <div key={`${r.id ?? ''}-${i}`} style={{ position: 'relative', padding: '28px 12px 0' }}>
                {/* The badge sits on the card's top edge at the end side, clear of the captions. */}
                <div style={{ position: 'absolute', top: 8, right: 28, zIndex: 1 }}>
                  <PrimaryIcon
                    icon={PrimaryIcons.spreadsheet}
                    style={PrimaryIconStyle.gradient}
                    gradients="green"
                    color={AppColors.white}
                  />
                </div>
                <PrimaryInfoWidget items={receiptRows(r, false)} />
              </div>
            ))}
          {prv.isSaving && (
            <div
              aria-busy="true"
              style={{
                position: 'fixed',
                inset: 0,
                background: AppColors.sheetBarrier,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                zIndex: 100,
              }}
            >
              <PrimaryLoading width={50} height={50} />
            </div>
          )}
        </div>
      }
    />
  );
}

/**
 * Whether the menu is open is local to the row, but the choice lives in the holder as an index
 * into METHODS, so the payment can use it.
 */
function MethodRow({ prv }: { prv: PaymentPrv }) {
  const s = useS();
  // While this is true the effect below keeps a back layer open. What openCard returns serves as
  // the effect's cleanup, which runs when the menu closes or the row unmounts.
  const [open, setOpen] = useState(false);
  // The open menu is the top layer: a back closes it before the screen.
  useEffect(() => (open ? backLayers.openCard(() => setOpen(false)) : undefined), [open]);
  // An index outside the list falls back to the first method: METHODS[2] is undefined, so
  // METHODS[0] is drawn.
  const method = METHODS[prv.methodIndex] ?? METHODS[0];
  return (
    <div style={{ padding: '0 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={txtRegular(14, AppColors.text)}>{`${s.payment_method}:`}</span>
        <button
          type="button"
          aria-haspopup="menu"
          aria-expanded={open}
          aria-label={s.payment_method}
          onClick={() => setOpen((o) => !o)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: AppSpacing.x3s,
            border: 'none',
            background: 'none',
          }}
        >
          <span data-testid="payment-method" data-method={prv.methodIndex}>
            <PrimaryIcon icon={method.icon} color={method.color} size={28} />
          </span>
          <span aria-hidden="true" style={txtBold(14, AppColors.text)}>
            ▾
          </span>
        </button>
      </div>
      {open && (
        <div
          role="menu"
          style={{ display: 'flex', justifyContent: 'flex-end', gap: AppSpacing.md, padding: '8px 0' }}
        >
          {METHODS.map((m, i) => (
            <PrimaryCard key={m.icon} padding={8} onTap={() => (prv.changeValue(i), setOpen(false))}>
              <span role="menuitem" aria-label={`${s.payment_method} ${i + 1}`}>
                <PrimaryIcon icon={m.icon} color={m.color} size={28} />
              </span>
            </PrimaryCard>
          ))}
        </div>
      )}
    </div>
  );
}

/** The payment password sheet: six masked cells; the sixth digit asks the provider. */
function PinSheet({ prv }: { prv: PaymentPrv }) {
  const s = useS();
  // Handed to the holder along with the password, so the holder decides when the sheet goes away.
  const close = useOverlayClose();
  // Kept in state so that the same controller, with the digits typed so far, survives each redraw.
  const [controller] = useState(() => new TextEditingController());
  useDisposeOnUnmount(controller);
  // Null means there is nothing to tell; a message shows the alert and marks the cells invalid.
  const [refusal, setRefusal] = useState<string | null>(null);
  // A count and not a flag, so a second refusal in a row is still a change: 1, then 2.
  const [shakes, setShakes] = useState(0);
  // True from the sixth digit until the holder answers, which holds back a second submission in
  // between.
  const [checking, setChecking] = useState(false);

  // Runs on each edit. Five digits stop at the length check; the sixth is copied out, the field is
  // emptied, and the password goes to the holder.
  const changed = () => {
    // Comes before the early return, so the first digit of a new try already removes the old
    // message.
    setRefusal(null);
    if (checking || controller.text.length < PIN_LENGTH) return;
    // Must be copied before the field is emptied, or the holder would get an empty password.
    // Should the emptying itself report a change, its length of 0 ends at the check above.
    const password = controller.text;
    // The digits leave the field at once: they are never kept on the device.
    controller.text = '';
    setChecking(true);
    void prv
      .onEnterPin(password, () => close())
      .then((outcome) => {
        // Lifted before the outcome is looked at, so the field takes a new try after a refusal.
        setChecking(false);
        // A refusal is the one outcome drawn here; the others add nothing to the sheet.
        if (outcome.kind === 'refused') {
          setRefusal(outcome.message);
          setShakes((n) => n + 1);
        }
      });
  };

  return (
    <PrimaryBottomSheet>
      <div
        data-testid="payment-pin-sheet"
        style={{ padding: '16px 16px 32px' }}
        aria-busy={checking || undefined}
      >
        <h2 style={{ ...txtBold(16, AppColors.heading), textAlign: 'center', margin: 0 }}>
          {s.enter_payment_pass}
        </h2>
        <hr style={{ border: 'none', borderTop: `1px solid ${AppColors.hairline}`, margin: '12px 0' }} />
        <OtpCodeField
          controller={controller}
          length={PIN_LENGTH}
          shakes={shakes}
          invalid={refusal !== null}
          onChanged={changed}
          label={s.enter_payment_pass}
          masked
          autoFocus
        />
        {refusal !== null && (
          <div role="alert" style={{ ...txtRegular(14, AppColors.error), textAlign: 'center' }}>
            {refusal}
          </div>
        )}
        <div style={{ ...txtRegular(14, AppColors.link), textAlign: 'center', marginTop: AppSpacing.md }}>
          {s.forgot_pass.replace('?', '')}
        </div>
      </div>
    </PrimaryBottomSheet>
  );
}
