import { describe, expect, it, vi } from 'vitest';
import { createMemoryPaymentProvider } from '@/platform/paymentProvider';
import { Receipt } from '@/resident/models/receipt';
import { type PaymentDeps, PaymentPrv } from './PaymentPrv';

const owed = (fields: Record<string, unknown> = {}) =>
  Receipt.fromJson({
    _id: 'rcp-1',
    code: 'HD1',
    reason: 'Tiền điện',
    amount_due: 1100000,
    discount_money: 1000000,
    transactions: [{ payment_amount: 400000, createdTime: 't' }],
    ...fields,
  });

function setUp(receipt: Receipt, navigate: (() => void) | null = null) {
  const provider = createMemoryPaymentProvider('246810');
  let closeDialog: (() => void) | undefined;
  const deps: PaymentDeps = {
    authorize: (r) => provider.authorize(r),
    makePayment: vi.fn(() => Promise.resolve(null)),
    getReceipt: vi.fn(() => Promise.resolve({ _id: 'rcp-1', discount_money: 500000 })),
    showError: vi.fn(),
    showSuccess: vi.fn((_m: string, onClose: () => void) => (closeDialog = onClose)),
    toPaidList: vi.fn(),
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
    expect(outcome).toEqual({ kind: 'refused', message: 'Mật khẩu thanh toán không đúng' });
    expect([close.mock.calls.length, prv.isSaving]).toEqual([0, false]);
    expect(deps.makePayment).not.toHaveBeenCalled();
    expect(provider.asked).toEqual([{ receiptId: 'rcp-1', amount: 600000, method: 0 }]);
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
    closeDialog();
    if (navigate)
      expect([navigate.mock.calls.length, vi.mocked(deps.toPaidList).mock.calls]).toEqual([1, []]);
    else expect(deps.toPaidList).toHaveBeenCalledWith(2024, 5);
  });

  it('a refused recording shows its error and no success', async () => {
    const { prv, deps } = setUp(owed());
    vi.mocked(deps.makePayment).mockRejectedValueOnce(new Error('Máy chủ bận'));
    await prv.onEnterPin('246810', () => undefined);
    expect(deps.showError).toHaveBeenCalledWith(new Error('Máy chủ bận'));
    expect([prv.isSaving, vi.mocked(deps.showSuccess).mock.calls.length]).toEqual([false, 0]);
  });

  it('with nothing to pay asks nobody and records nothing', async () => {
    const { prv, deps, provider } = setUp(owed({ discount_money: null }));
    expect([prv.sum, prv.canPay]).toEqual([0, false]);
    await prv.onEnterPin('246810', () => undefined);
    expect([provider.asked.length, vi.mocked(deps.makePayment).mock.calls.length]).toEqual([0, 0]);
  });

  it('a pull-down takes the server copy; a failed one keeps the receipt shown', async () => {
    const { prv, deps } = setUp(owed());
    await prv.refresh();
    expect(prv.sum).toBe(500000);
    vi.mocked(deps.getReceipt).mockRejectedValueOnce(new Error('Lỗi kết nối '));
    await prv.refresh();
    expect([prv.receipts[0].id, prv.sum, vi.mocked(deps.showError).mock.calls.length]).toEqual([
      'rcp-1',
      500000,
      1,
    ]);
  });
});
