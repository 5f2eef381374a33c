// The payment step of one receipt: the chosen method, the total, and the
// payment itself. The payment provider checks the password and approves the
// amount; only then is the payment recorded on the resident server, which
// records nothing but the amount the approval covers. Every try of one
// receipt and amount asks with the same attempt key, so an answer lost on the
// way and a second try make one approval, also after a restart of the app or
// a sign-out (the attempt is kept on the device). An approval whose recording
// failed is kept, and the next payment of that receipt records it (or finds
// the receipt paid) without asking the provider again, as long as the receipt
// still asks the amount approved.
import { APIPayment } from '@/api/resident/APIPayment';
import { Nav } from '@/navigation/Nav';
import type { PaymentReturn } from '@/navigation/routeNames';
import { log } from '@/platform/log';
import {
  type PaymentAuthorization,
  type PaymentDecision,
  paymentProvider,
  PaymentProviderError,
} from '@/platform/paymentProvider';
import { Receipt } from '@/resident/models/receipt';
import { formatCurrency } from '@/shared/format/formats';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { errorText, RELOGIN } from '@/shared/ui/dialogs';
import { Utils } from '@/shared/ui/Utils';
import { type KeptApproval, keptApprovals, type PaymentAttempt } from './keptApprovals';
import { amountToPay, isUnpaid, paymentOf, successText } from './receiptRules';

/** Where a screen goes after a payment made from it (the utility screens reopen themselves). */
export type NavigateBack = PaymentReturn;

export interface PaymentDeps {
  authorize: (request: PaymentAuthorization) => Promise<PaymentDecision>;
  makePayment: typeof APIPayment.makePayment;
  getReceipt: typeof APIPayment.getReceipt;
  showError: (message: unknown) => void;
  showSuccess: (message: string, onClose: () => void) => void;
  toPaidList: (year: number, month: number) => void;
  now: () => Date;
}

const appDeps: PaymentDeps = {
  authorize: (request) => paymentProvider.authorize(request),
  makePayment: (data) => APIPayment.makePayment(data),
  getReceipt: (id) => APIPayment.getReceipt(id),
  showError: (message) => Utils.showErrorMessage(message),
  showSuccess: (message, onClose) => Utils.showSuccessMessage(message, { onClose }),
  toPaidList: (year, month) => Nav.pushAboveFirst('/payment', { index: 1, year, month }),
  now: () => new Date(),
};

/** What a kept approval can do for the server's copy of its receipt (`none`: no approval is kept). */
type ApprovalFit = 'booked' | 'fits' | 'unfit' | 'none';

/** What a password entry came to. */
export type PinOutcome = { kind: 'refused'; message: string } | { kind: 'done' };

export class PaymentPrv extends ChangeNotifier {
  receipts: Receipt[];
  methodIndex = 0;
  isConfirming = false;
  isSaving = false;
  sum = 0;
  /** The payment attempt of the receipt shown, as kept on the device. */
  private attempt: PaymentAttempt | undefined;
  /** Settles once the attempt kept from an earlier payment of the receipt is read. */
  private readonly attemptRead: Promise<void>;

  constructor(
    receipts: Receipt[],
    readonly year: number,
    readonly month: number,
    readonly navigate: NavigateBack | null = null,
    private readonly deps: PaymentDeps = appDeps,
  ) {
    super();
    this.receipts = receipts;
    this.sum = PaymentPrv.sumOf(receipts);
    this.attemptRead = this.readAttempt();
  }

  private async readAttempt(): Promise<void> {
    const id = this.receipts[0]?.id;
    if (!id) return;
    try {
      this.attempt = await keptApprovals.read(id);
    } catch (e) {
      log.warn('Could not read the kept payment attempt:', e);
      return;
    }
    if (this.attempt?.approval) this.notifyListeners();
  }

  /** The attempt is over: the next payment of the receipt is a new one. */
  private dropAttempt(receiptId: string): void {
    this.attempt = undefined;
    void keptApprovals.forget(receiptId).catch((e: unknown) => {
      log.warn('Could not forget the payment attempt:', e);
    });
  }

  static sumOf(receipts: Receipt[]): number {
    return receipts.reduce((total, r) => total + amountToPay(r), 0);
  }

  /** The approval of the receipt shown that still waits to be recorded. */
  get keptApproval(): KeptApproval | undefined {
    return this.attempt?.approval;
  }

  /** Whether there is anything to pay: a total of 0 or less pays nothing. */
  get canPay(): boolean {
    return this.receipts.length > 0 && this.sum > 0;
  }

  changeValue(value: number): void {
    this.methodIndex = value;
    this.notifyListeners();
  }

  changeConfirm(): void {
    this.isConfirming = true;
    this.notifyListeners();
  }

  /** The password sheet closed, however it closed. */
  endConfirm(): void {
    this.isConfirming = false;
    this.notifyListeners();
  }

  /**
   * The six digits were entered: the provider decides. A refusal keeps the
   * sheet open with the provider's message; an approval closes it (`close`)
   * and records the payment.
   */
  async onEnterPin(password: string, close: () => void): Promise<PinOutcome> {
    const receipt = this.receipts[0];
    if (!receipt || !this.canPay || this.isSaving) {
      close();
      return { kind: 'done' };
    }
    this.isSaving = true;
    this.notifyListeners();
    await this.attemptRead;
    if (this.keptApproval) {
      // Approved before: the password is not needed, and the provider is not asked twice.
      this.isSaving = false;
      close();
      await this.payWithKeptApproval();
      return { kind: 'done' };
    }
    const receiptId = receipt.id ?? '';
    const amount = amountToPay(receipt);
    let attempt: PaymentAttempt;
    let decision: PaymentDecision;
    try {
      // Kept before the provider is asked: its answer may be lost, the app closed.
      attempt = this.attempt = await keptApprovals.attemptFor(receiptId, amount);
      decision = await this.deps.authorize({
        receiptId,
        amount,
        method: this.methodIndex,
        password,
        attemptKey: attempt.key,
      });
    } catch (e) {
      this.isSaving = false;
      this.notifyListeners();
      close();
      // The attempt stays: paying again asks with its key, and is not approved twice.
      this.deps.showError(
        e instanceof PaymentProviderError && e.unanswered ? S.current.paymentMayBeApproved : e,
      );
      return { kind: 'done' };
    }
    if (!decision.approved) {
      this.isSaving = false;
      this.notifyListeners();
      return { kind: 'refused', message: decision.message };
    }
    close();
    this.attempt = { ...attempt, approval: { reference: decision.reference, amount } };
    try {
      await keptApprovals.keep(receiptId, this.attempt);
    } catch (e) {
      // Recorded next anyway; only a restart before that could not find the approval.
      log.warn('Could not keep the payment approval:', e);
    }
    await this.onSaveReceits();
    return { kind: 'done' };
  }

  /**
   * "Thanh toán" on a receipt whose approval is kept: the receipt is read
   * again first. Paid with this approval, it takes the success path; paid
   * otherwise, or now asking another amount, the approval cannot pay it (see
   * `takeServerCopy`). Otherwise its payment is recorded with the kept
   * approval. No password, no second approval.
   */
  async payWithKeptApproval(): Promise<void> {
    await this.attemptRead;
    const id = this.receipts[0]?.id;
    if (!id || !this.keptApproval || this.isSaving) return;
    this.isSaving = true;
    this.notifyListeners();
    let fit: ApprovalFit;
    try {
      fit = this.takeServerCopy(await this.deps.getReceipt(id));
    } catch (e) {
      this.isSaving = false;
      this.notifyListeners();
      this.showNotRecorded(e);
      return;
    }
    if (fit === 'booked') this.paid(this.receipts[0]);
    else if (fit === 'fits') await this.onSaveReceits();
    else {
      this.isSaving = false;
      this.notifyListeners();
    }
  }

  /**
   * Shows the server's copy of the receipt and answers what the kept
   * approval can do for it: it paid it ("booked"), it can pay it ("fits"),
   * or it cannot ("unfit": paid otherwise, or another amount asked now). An
   * unfit approval is dropped and the resident is told why, so the receipt
   * can be paid anew.
   */
  private takeServerCopy(map: unknown): ApprovalFit {
    const id = this.receipts[0]?.id;
    const approval = this.keptApproval;
    this.setPayment(map);
    if (!id || !approval) return 'none';
    const current = this.receipts[0];
    if (bookedWith(map, approval.reference)) return 'booked';
    if (isUnpaid(current) && amountToPay(current) === approval.amount) return 'fits';
    this.dropAttempt(id);
    const approved = formatCurrency(approval.amount, 'VND');
    this.deps.showError(
      isUnpaid(current)
        ? S.current.paymentAmountChanged(approved, formatCurrency(amountToPay(current), 'VND'))
        : S.current.paymentReceiptPaidElsewhere(approved),
    );
    return 'unfit';
  }

  /** Records the approved payment of the first receipt. */
  async onSaveReceits(): Promise<void> {
    const receipt = this.receipts[0];
    const approval = this.keptApproval;
    if (!receipt?.id || !approval) return;
    this.isSaving = true;
    this.notifyListeners();
    const now = this.deps.now();
    const maps = this.receipts.map((r) => paymentOf(r, now, approval.reference));
    try {
      await this.deps.makePayment(maps[0]);
    } catch (e) {
      this.isSaving = false;
      this.notifyListeners();
      this.showNotRecorded(e);
      return;
    }
    this.dropAttempt(receipt.id);
    this.paid(receipt);
  }

  private paid(receipt: Receipt): void {
    this.isSaving = false;
    this.notifyListeners();
    this.deps.showSuccess(successText(receipt), () => {
      if (this.navigate) this.navigate();
      else this.deps.toPaidList(this.year, this.month);
    });
  }

  /**
   * The approval stands but no payment is recorded: the resident is told so,
   * and that paying again charges nothing more. An expired sign-in still
   * leads back to sign-in.
   */
  private showNotRecorded(failure: unknown): void {
    this.deps.showError(errorText(failure) === RELOGIN ? failure : S.current.paymentApprovedNotRecorded);
  }

  /** Pull-down: the server's current copy of the receipt; a failure keeps the one shown. */
  async refresh(): Promise<void> {
    const id = this.receipts[0]?.id;
    if (!id) return;
    // The server's copy is weighed against the kept approval, once that is read.
    await this.attemptRead;
    try {
      this.takeServerCopy(await this.deps.getReceipt(id));
    } catch (e) {
      this.deps.showError(e);
    }
  }

  setPayment(map: unknown): void {
    this.receipts = [Receipt.fromJson(map)];
    // A receipt found paid has used its approval.
    const id = this.receipts[0].id;
    if (id && !isUnpaid(this.receipts[0])) this.dropAttempt(id);
    this.sum = PaymentPrv.sumOf(this.receipts);
    this.notifyListeners();
  }
}

/** Whether the server's copy of a receipt holds a payment booked against the approval `reference`. */
function bookedWith(map: unknown, reference: string): boolean {
  const transactions = (map as { transactions?: unknown } | null)?.transactions;
  return (
    Array.isArray(transactions) &&
    transactions.some((t) => (t as { payment_reference?: unknown } | null)?.payment_reference === reference)
  );
}
