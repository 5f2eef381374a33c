/*
 * Follows one payment from the password through the provider's approval to its recording on the
 * server, and checks that a break at either step does not lead to a second charge. `setUp` joins a
 * holder to an in-memory provider, which logs what it was asked and what it approved, and to fake
 * server calls. A try that breaks off leaves its attempt in the device preferences through
 * `keptApprovals`, keyed by receipt, where a later try or a new holder finds it. Tests that fail a
 * step therefore count requests, approvals and recordings over both tries.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResidentError } from '@/api/resident/apiService';
import { createMemoryPaymentProvider, PaymentProviderError } from '@/platform/paymentProvider';
import { createMemoryPrefs, installPrefs } from '@/platform/prefs';
import { Receipt } from '@/resident/models/receipt';
import { S } from '@/shared/i18n/l10n';
import { resetSessionState } from '@/shared/state/holders';
import { keptApprovals } from './keptApprovals';
import { type PaymentDeps, PaymentPrv } from './PaymentPrv';

/**
 * The amount to pay is `discount_money` less what the transactions already paid: 1,000,000 -
 * 400,000 = 600,000. `amount_due` differs on purpose, so a sum taken from the wrong field would
 * show.
 */
const owedMap = (fields: Record<string, unknown> = {}) => ({
  _id: 'rcp-1',
  code: 'HD1',
  reason: 'Tiền điện',
  amount_due: 1100000,
  discount_money: 1000000,
  transactions: [{ payment_amount: 400000, createdTime: 't' }],
  ...fields,
});
const owed = (fields: Record<string, unknown> = {}) => Receipt.fromJson(owedMap(fields));

/**
 * A test that stands for a reopened app passes in the provider of the earlier holder, so that
 * approvals are counted across both.
 */
function setUp(
  receipt: Receipt,
  navigate: (() => void) | null = null,
  provider = createMemoryPaymentProvider('246810'),
) {
  // Set when `showSuccess` is called, so a test decides when the dialog closes. The returned
  // wrapper reads it at that later moment; returning the variable itself would hand out undefined.
  let closeDialog: (() => void) | undefined;
  const deps: PaymentDeps = {
    authorize: (r) => provider.authorize(r),
    makePayment: vi.fn(() => Promise.resolve(null)),
    getReceipt: vi.fn(() => Promise.resolve({ _id: 'rcp-1', discount_money: 500000 })),
    showError: vi.fn(),
    showSuccess: vi.fn((_m: string, onClose: () => void) => (closeDialog = onClose)),
    toPaidList: vi.fn(),
    // 6 May 2024, 09:05. The recorded time is expected without padding, as `9:5`.
    now: () => new Date(2024, 4, 6, 9, 5),
  };
  const prv = new PaymentPrv([receipt], 2024, 5, navigate, deps);
  return { prv, deps, provider, closeDialog: () => closeDialog?.() };
}

describe('PaymentPrv', () => {
  it('records nothing after a refused password and keeps the sheet open', async () => {
    const { prv, deps, provider } = setUp(owed());
    const close = vi.fn();
    expect(prv.sum).toBe(600000);
    const outcome = await prv.onEnterPin('111111', close);
    // A refusal comes back as a value for the sheet to show; it is not thrown, and `close` stays
    // uncalled so the user can type again.
    expect(outcome).toEqual({ kind: 'refused', message: 'Mật khẩu thanh toán không đúng' });
    expect([close.mock.calls.length, prv.isSaving]).toEqual([0, false]);
    expect(deps.makePayment).not.toHaveBeenCalled();
    // The provider was asked once for the open 600,000, so the refusal is its own answer and not a
    // check made before asking.
    expect(provider.asked).toEqual([
      { receiptId: 'rcp-1', amount: 600000, method: 0, attemptKey: expect.any(String) },
    ]);
  });

  describe('a second try of one payment', () => {
    it.each([
      {
        name: 'after an answer lost on the way says it may be approved',
        // Loses one answer on its way back: the holder cannot tell whether the payment was
        // approved.
        first: (p: ReturnType<typeof setUp>['provider']) => void (p.loseAnswers = 1),
        password: '246810',
        says: () => [[S.current.paymentMayBeApproved]],
      },
      { name: 'after a refused password', first: () => undefined, password: '111111', says: () => [] },
    ])('$name, asks with the same key and is approved once', async ({ first, password, says }) => {
      const { prv, deps, provider } = setUp(owed());
      first(provider);
      await prv.onEnterPin(password, () => undefined);
      // A refused password adds no error dialog, since the outcome already carries its message.
      expect(vi.mocked(deps.showError).mock.calls).toEqual(says());
      // No approval is kept in either case, because no reference reached the holder; what has to
      // survive is the attempt's key.
      expect([prv.isSaving, prv.keptApproval, vi.mocked(deps.makePayment).mock.calls.length]).toEqual([
        false,
        undefined,
        0,
      ]);

      await prv.onEnterPin('246810', () => undefined);
      // The repeated key marks both requests as one payment. With a fresh key, a try whose answer
      // was lost could be approved a second time.
      const [firstKey, secondKey] = provider.asked.map((a) => a.attemptKey);
      expect([typeof firstKey, secondKey]).toEqual(['string', firstKey]);
      expect(provider.approvals).toHaveLength(1);
      expect(deps.makePayment).toHaveBeenCalledOnce();
      expect(deps.makePayment).toHaveBeenCalledWith(expect.objectContaining({ payment_reference: 'ref-1' }));
      expect(deps.showSuccess).toHaveBeenCalledOnce();
      // Recorded: the attempt is over, and a later payment of the receipt is a new one.
      expect(await keptApprovals.read('rcp-1')).toBeUndefined();
    });

    it('a failure the provider answered is shown as it is, and nothing stays approved', async () => {
      const { prv, deps, provider } = setUp(owed());
      provider.failWith = 'Lỗi kết nối ';
      await prv.onEnterPin('246810', () => undefined);
      // Here the provider did answer, so its own error is shown in place of the warning that the
      // payment may be approved.
      expect(vi.mocked(deps.showError).mock.calls).toEqual([[new PaymentProviderError('Lỗi kết nối ')]]);
      expect([prv.isSaving, prv.keptApproval]).toEqual([false, undefined]);
    });
  });

  it.each([
    { name: 'without a way back, to the paid tab of the month', navigate: null },
    { name: 'with a way back, through it', navigate: vi.fn() },
  ])('an approved payment is recorded, then the dialog leads on $name', async ({ navigate }) => {
    const { prv, deps, closeDialog } = setUp(owed(), navigate);
    const close = vi.fn();
    prv.changeValue(1);
    await prv.onEnterPin('246810', close);
    expect(close).toHaveBeenCalledOnce();
    // `amount_money` carries the receipt's `amount_due`, while `payment_amount` is what is paid
    // now: 1,000,000 - 400,000 = 600,000.
    expect(deps.makePayment).toHaveBeenCalledWith(
      expect.objectContaining({
        receiptsId: 'rcp-1',
        amount_money: 1100000,
        payment_amount: 600000,
        time: '9:5',
      }),
    );
    expect(deps.showSuccess).toHaveBeenCalledWith(
      'Bạn đã thanh toán cho Tiền điện HD1 thành công ',
      expect.any(Function),
    );
    // Leading on hangs on the dialog's close callback, so it has to be run before the navigation
    // is checked.
    closeDialog();
    // The two ways exclude each other: with a `navigate` callback the paid list is not opened as
    // well. Without one, the year and month given to the holder choose the list.
    if (navigate)
      expect([navigate.mock.calls.length, vi.mocked(deps.toPaidList).mock.calls]).toEqual([1, []]);
    else expect(deps.toPaidList).toHaveBeenCalledWith(2024, 5);
  });

  describe('an approved payment that was not recorded', () => {
    // The server's copy of the receipt `owed()` stands for, before and after its payment.
    const unpaid = owedMap({ payment_status: 'UNPAID' });
    // The two transactions add up to the full 1,000,000, so nothing is left to pay. The reference
    // on the second one tells whose payment it was.
    const paidWith = (payment_reference: string) => ({
      ...unpaid,
      payment_status: 'PAID',
      transactions: [{ payment_amount: 400000 }, { payment_amount: 600000, payment_reference }],
    });
    const relogin = new ResidentError('RELOGIN', 1);

    /** Pays once with the recording failing as `failure`. */
    async function approvedNotRecorded(failure: unknown) {
      const t = setUp(Receipt.fromJson(unpaid));
      // Fails the first recording alone; later calls fall back to the default reply, so a retry
      // can succeed.
      vi.mocked(t.deps.makePayment).mockRejectedValueOnce(failure);
      await t.prv.onEnterPin('246810', () => undefined);
      return t;
    }

    it.each([
      ['a reply that never came', new ResidentError('Lỗi kết nối ', 1, true)],
      ['a refusal', new ResidentError('Máy chủ bận', 1)],
    ])('after %s says so, and no second charge is made', async (_, failure) => {
      const { prv, deps } = await approvedNotRecorded(failure);
      expect(deps.showError).toHaveBeenCalledWith(S.current.paymentApprovedNotRecorded);
      expect([prv.isSaving, vi.mocked(deps.showSuccess).mock.calls.length]).toEqual([false, 0]);
      // The provider has approved by now, so reference and amount must be held; they are what lets
      // a retry record the payment without charging again.
      expect(prv.keptApproval).toEqual({ reference: 'ref-1', amount: 600000 });
    });

    it('the next payment reads the receipt, then records it with the kept approval, asking no one', async () => {
      const { prv, deps, provider } = await approvedNotRecorded(new ResidentError('x', 1, true));
      const sent = vi.mocked(deps.makePayment).mock.calls[0][0] as Record<string, unknown>;
      expect(sent).toMatchObject({ receiptsId: 'rcp-1', payment_amount: 600000, payment_reference: 'ref-1' });
      // The default reply of `getReceipt` asks 500,000, which would not match the approved
      // 600,000. This copy still asks the approved amount, so recording may go on.
      vi.mocked(deps.getReceipt).mockResolvedValueOnce(unpaid);
      // The sheet is not needed any more; a password typed anyway reaches no provider.
      await prv.onEnterPin('000000', () => undefined);
      // Still the one request of the first try: with an approval at hand, even a wrong password
      // does not matter.
      expect(provider.asked).toHaveLength(1);
      expect(deps.getReceipt).toHaveBeenCalledWith('rcp-1');
      // The retry repeats the first message field by field, including the reference of the same
      // approval.
      expect(vi.mocked(deps.makePayment).mock.calls.map(([m]) => m)).toEqual([sent, sent]);
      expect(deps.showSuccess).toHaveBeenCalledOnce();
      expect(prv.keptApproval).toBeUndefined();
    });

    it('a receipt found paid with this approval takes the success path without recording it again', async () => {
      const { prv, deps, provider } = await approvedNotRecorded(new ResidentError('x', 1, true));
      // The first recording did arrive and just its reply was lost: the server's copy already
      // lists `ref-1`.
      vi.mocked(deps.getReceipt).mockResolvedValueOnce(paidWith('ref-1'));
      await prv.payWithKeptApproval();
      expect(vi.mocked(deps.makePayment).mock.calls).toHaveLength(1);
      // The sum is 0 because the server's copy was taken over: 1,000,000 - 400,000 - 600,000.
      expect([provider.asked.length, prv.sum, prv.keptApproval]).toEqual([1, 0, undefined]);
      expect(deps.showSuccess).toHaveBeenCalledOnce();
    });

    // The approval covers 600.000 VND of rcp-1; the server's copy now says otherwise.
    it.each([
      {
        name: 'paid by someone else',
        copy: paidWith('PAY-other'),
        // The expected text holds a no-break space between amount and currency; an ordinary space
        // would not match.
        says: () => S.current.paymentReceiptPaidElsewhere('600.000\u00A0VND'),
        sum: 0,
      },
      {
        name: 'asking another amount',
        copy: { ...unpaid, discount_money: 1100000 },
        // The new amount is 1,100,000 - 400,000 = 700,000, so the approval of 600,000 no longer
        // fits.
        says: () => S.current.paymentAmountChanged('600.000\u00A0VND', '700.000\u00A0VND'),
        sum: 700000,
      },
    ])(
      'a receipt $name: says so in words, drops the approval and can be paid anew',
      async ({ copy, says, sum }) => {
        // Paying and pulling down both read the server's copy, so both have to settle the kept
        // approval in the same way.
        for (const through of ['pay', 'pull-down'] as const) {
          // Both rounds use the same receipt id; fresh preferences keep what the first round
          // stored out of the second.
          installPrefs(createMemoryPrefs());
          const { prv, deps, provider } = await approvedNotRecorded(new ResidentError('x', 1, true));
          vi.mocked(deps.getReceipt).mockResolvedValueOnce(copy);
          await (through === 'pay' ? prv.payWithKeptApproval() : prv.refresh());
          // The last call is the one that counts, since the failed recording has already shown an
          // error of its own.
          expect(vi.mocked(deps.showError).mock.calls.at(-1)).toEqual([says()]);
          expect(vi.mocked(deps.makePayment).mock.calls).toHaveLength(1);
          expect([prv.sum, prv.keptApproval, prv.isSaving]).toEqual([sum, undefined, false]);
          expect(deps.showSuccess).not.toHaveBeenCalled();
          // A receipt paid by someone else has nothing left to pay, so there is no new attempt to
          // follow.
          if (sum === 0) continue;
          // Paid anew: a new attempt of the amount now asked, approved and recorded.
          await prv.onEnterPin('246810', () => undefined);
          expect(provider.asked.map((a) => a.amount)).toEqual([600000, 700000]);
          // Two distinct keys: the new amount is a payment of its own and must not pass for a
          // repeat of the dropped one.
          expect(new Set(provider.asked.map((a) => a.attemptKey)).size).toBe(2);
          expect(vi.mocked(deps.makePayment).mock.calls[1][0]).toMatchObject({
            payment_amount: 700000,
            payment_reference: 'ref-2',
          });
          expect(deps.showSuccess).toHaveBeenCalledOnce();
        }
      },
    );

    it('a receipt that cannot be read keeps the approval and sends nothing', async () => {
      const { prv, deps } = await approvedNotRecorded(new ResidentError('x', 1, true));
      vi.mocked(deps.getReceipt).mockRejectedValueOnce(new ResidentError('Lỗi kết nối ', 1, true));
      // A failed read leaves open whether the payment is already on the receipt, so recording it
      // now might enter it twice.
      await prv.payWithKeptApproval();
      expect(vi.mocked(deps.makePayment).mock.calls).toHaveLength(1);
      // The same message twice: once for the failed recording, once for the failed read.
      expect(vi.mocked(deps.showError).mock.calls).toEqual([
        [S.current.paymentApprovedNotRecorded],
        [S.current.paymentApprovedNotRecorded],
      ]);
      expect([prv.isSaving, prv.keptApproval?.reference]).toEqual([false, 'ref-1']);
    });

    it('an expired sign-in still leads back to sign-in, and the approval stays', async () => {
      const { prv, deps } = await approvedNotRecorded(relogin);
      // The sign-in error is passed on unchanged rather than replaced by the message about the
      // unrecorded approval, so what it asks for is not hidden.
      expect(deps.showError).toHaveBeenCalledWith(relogin);
      expect(prv.keptApproval?.reference).toBe('ref-1');
    });

    // A new holder on the same device preferences is the app opened anew; the session reset is a sign-out.
    it.each([
      {
        name: 'the provider’s answer was lost',
        // With the answer lost there is no reference to find after reopening, just the key of the
        // attempt; the provider has to be asked again.
        first: (t: ReturnType<typeof setUp>) => void (t.provider.loseAnswers = 1),
        kept: undefined,
      },
      {
        name: 'the recording failed',
        first: (t: ReturnType<typeof setUp>) =>
          void vi.mocked(t.deps.makePayment).mockRejectedValueOnce(new ResidentError('x', 1, true)),
        kept: { reference: 'ref-1', amount: 600000 },
      },
    ])('after $name, the app reopened after a sign-out pays with one approval', async ({ first, kept }) => {
      const device = createMemoryPrefs();
      // These preferences outlast both holders and the session reset, which makes them the one
      // link between the two app runs besides the shared provider.
      installPrefs(device);
      const before = setUp(Receipt.fromJson(unpaid));
      first(before);
      await before.prv.onEnterPin('246810', () => undefined);
      expect(before.deps.showSuccess).not.toHaveBeenCalled();
      // What the device keeps is the attempt, never the password.
      expect([...device.values.values()].join()).not.toContain('246810');

      resetSessionState();
      const after = setUp(Receipt.fromJson(unpaid), null, before.provider);
      // The new holder picks up the stored approval on its own after it is built, so the check
      // waits for it.
      await vi.waitFor(() => expect(after.prv.keptApproval).toEqual(kept));
      vi.mocked(after.deps.getReceipt).mockResolvedValueOnce(unpaid);
      await after.prv.onEnterPin('246810', () => undefined);

      const { asked, approvals } = before.provider;
      expect(approvals.filter((a) => a.receiptId === 'rcp-1')).toHaveLength(1);
      // One distinct key covers both cases: after a lost answer the provider is asked again with
      // the same key, and after a failed recording it is not asked again.
      expect(new Set(asked.map((a) => a.attemptKey)).size).toBe(1);
      expect(after.deps.makePayment).toHaveBeenCalledOnce();
      expect(after.deps.makePayment).toHaveBeenCalledWith(
        expect.objectContaining({ receiptsId: 'rcp-1', payment_reference: 'ref-1' }),
      );
      expect(after.deps.showSuccess).toHaveBeenCalledOnce();
      // Recorded: nothing of the attempt is left on the device.
      expect(await keptApprovals.read('rcp-1')).toBeUndefined();
    });

    it('is kept per receipt', async () => {
      await approvedNotRecorded(new ResidentError('x', 1, true));
      const other = setUp(owed({ _id: 'rcp-2' }));
      await other.prv.payWithKeptApproval();
      // Finding no approval under `rcp-2`, the call ends before it even reads that receipt from
      // the server.
      expect([other.prv.keptApproval, vi.mocked(other.deps.getReceipt).mock.calls]).toEqual([undefined, []]);
      expect((await keptApprovals.read('rcp-1'))?.approval).toEqual({ reference: 'ref-1', amount: 600000 });
    });
  });

  it('with nothing to pay asks nobody and records nothing', async () => {
    const { prv, deps, provider } = setUp(owed({ discount_money: null }));
    // A receipt without `discount_money` counts as nothing to pay; its `amount_due` of 1,100,000
    // does not step in.
    expect([prv.sum, prv.canPay]).toEqual([0, false]);
    await prv.onEnterPin('246810', () => undefined);
    expect([provider.asked.length, vi.mocked(deps.makePayment).mock.calls.length]).toEqual([0, 0]);
  });

  it('a pull-down takes the server copy; a failed one keeps the receipt shown', async () => {
    const { prv, deps } = setUp(owed());
    await prv.refresh();
    // The server's copy has 500,000 and no transactions, so the whole amount is open. The 400,000
    // paid on the old copy must not be carried over.
    expect(prv.sum).toBe(500000);
    vi.mocked(deps.getReceipt).mockRejectedValueOnce(new Error('Lỗi kết nối '));
    await prv.refresh();
    // The one error comes from the second pull-down, and the receipt of the first is still in
    // place.
    expect([prv.receipts[0].id, prv.sum, vi.mocked(deps.showError).mock.calls.length]).toEqual([
      'rcp-1',
      500000,
      1,
    ]);
  });
});
