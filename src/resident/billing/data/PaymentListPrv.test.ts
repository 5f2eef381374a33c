/*
 * Drives the month's receipt list with replies prepared by the tests: first the pure function that
 * builds the request, then the holder that asks, stores and selects. `setUp` builds a holder over
 * fake calls that take queued replies in order, and `deferred` lets a test settle a reply at a
 * moment it picks. `getReceiptsList` resolves once the request is out, not when it is answered, so
 * the tests wait with `vi.waitFor` for the state the reply leaves behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { Account } from '@/resident/models/Account';
import { ResponseResidentInfo } from '@/resident/models/ResponseResidentInfo';
import { ResponseResidentOwn } from '@/resident/models/responseResidentOwn';
import { type PaymentListDeps, PaymentListPrv, receiptsRequestOf } from './PaymentListPrv';

const profile = (account: Record<string, unknown> | null) => {
  const p = new ResponseResidentInfo();
  p.account = account === null ? null : Account.fromJson(account);
  return p;
};
const apartment = ResponseResidentOwn.fromJson({ apartmentId: 'apt-1' });

describe('the receipts request', () => {
  it.each([
    {
      name: 'the resident id and the chosen apartment',
      resident: {
        profile: profile({ userName: 'u', phone: '0901' }),
        residentId: 'res-1',
        selectedApartment: apartment,
      },
      sent: { residentId: 'res-1', apartmentId: 'apt-1', year: 2024, month: 5, phone: '0901' },
    },
    {
      name: 'without a resident id, the account user; without an apartment or phone, empty texts',
      resident: { profile: profile({ userName: 'u' }), residentId: null, selectedApartment: null },
      sent: { residentId: 'u', apartmentId: '', year: 2024, month: 5, phone: '' },
    },
    {
      name: 'without a profile nothing is sent',
      resident: { profile: null, residentId: 'res-1', selectedApartment: apartment },
      sent: null,
    },
  ])('$name', ({ resident, sent }) => {
    expect(receiptsRequestOf(resident, 2024, 5)).toEqual(sent);
  });
});

/**
 * Replies are taken in the order of the requests; once the queue is empty, a further request is
 * answered with an empty list.
 */
function setUp(replies: Array<Promise<unknown>>, withProfile = true) {
  const deps: PaymentListDeps = {
    getReceiptsList: vi.fn(() => replies.shift() ?? Promise.resolve([])),
    resident: () => ({
      profile: withProfile ? profile({ userName: 'u' }) : null,
      residentId: 'res-1',
      selectedApartment: apartment,
    }),
    showError: vi.fn(),
  };
  return { prv: new PaymentListPrv({ year: 2024, month: 4 }, deps), deps };
}

function deferred<T>() {
  // The executor of a promise runs at once, so `resolve` is set before `deferred` returns; the `!`
  // tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('PaymentListPrv', () => {
  it('stays loading until the first reply and drops the reply of a superseded month', async () => {
    const april = deferred<unknown>();
    const may = deferred<unknown>();
    const { prv } = setUp([april.promise, may.promise]);
    await prv.getReceiptsList();
    expect(prv.loaded).toBe(false);
    // Months of a `Date` count from 0, so 4 is May and the holder moves from month 4 to month 5.
    prv.onChooseMonthYear(new Date(2024, 4, 1));
    await prv.getReceiptsList();
    may.resolve([{ _id: 'may', payment_status: 'UNPAID', discount_money: 1000 }]);
    await vi.waitFor(() => expect(prv.loaded).toBe(true));
    // April's request holds ticket 1 while the counter stands at 2, so its reply must change
    // nothing.
    april.resolve([{ _id: 'april', payment_status: 'UNPAID', discount_money: 1000 }]);
    // A timer turn lets April's reply run through the holder first; without it the check could
    // pass before a late overwrite happened.
    await new Promise((r) => setTimeout(r, 0));
    expect([prv.year, prv.month, prv.unpaidReceipts.map((r) => r.id)]).toEqual([2024, 5, ['may']]);
  });

  it('sends nothing without a resident profile and shows the empty lists', async () => {
    const { prv, deps } = setUp([], false);
    await prv.getReceiptsList();
    expect(deps.getReceiptsList).not.toHaveBeenCalled();
    // `loaded` must turn true although nothing was asked, or the tabs would wait for a reply that
    // cannot come.
    expect([prv.loaded, prv.unpaidReceipts, prv.paidReceipts]).toEqual([true, [], []]);
  });

  it('keeps the lists of a failed reload and shows its error', async () => {
    const { prv, deps } = setUp([
      Promise.resolve([{ _id: 'a', payment_status: 'OWE', discount_money: 1000 }]),
      Promise.reject(new Error('Lỗi kết nối ')),
    ]);
    await prv.getReceiptsList();
    await vi.waitFor(() => expect(prv.unpaidReceipts).toHaveLength(1));
    await prv.getReceiptsList();
    await vi.waitFor(() => expect(deps.showError).toHaveBeenCalledOnce());
    // The first reply marked the month as held, so the failed reload goes to the dialog and leaves
    // the list alone. The `OWE` status counts as unpaid here.
    expect(prv.unpaidReceipts.map((r) => r.id)).toEqual(['a']);
  });

  it.each([
    ['on opening', false],
    ['after another month', true],
  ])(
    'a failed read %s holds no receipt and is kept to be told; its retry shows as busy',
    async (_n, moved) => {
      const shown = [{ _id: 'a', payment_status: 'UNPAID', discount_money: 1000 }];
      const down = new Error('Lỗi máy chủ');
      const { prv, deps } = setUp(
        moved
          ? [Promise.resolve(shown), Promise.reject(down), Promise.resolve(shown)]
          : [Promise.reject(down), Promise.resolve(shown)],
      );
      if (moved) {
        await prv.getReceiptsList();
        await vi.waitFor(() => expect(prv.unpaidReceipts).toHaveLength(1));
        // Month 11 differs from month 4, so the lists are emptied and the month no longer counts
        // as held. That sends the next failure to `failure` instead of the dialog.
        prv.onChooseMonthYear(new Date(2024, 10, 1));
      }
      await prv.getReceiptsList();
      await vi.waitFor(() => expect(prv.failure).toBe(down));
      expect([prv.loaded, prv.unpaidReceipts, prv.paidReceipts]).toEqual([true, [], []]);
      expect(deps.showError).not.toHaveBeenCalled();
      // Not awaited on purpose: the busy state is set before the call returns, and the next line
      // must see it before the reply arrives.
      void prv.getReceiptsList();
      expect([prv.loaded, prv.failure]).toEqual([false, null]);
      await vi.waitFor(() => expect(prv.unpaidReceipts).toHaveLength(1));
      expect(prv.failure).toBeNull();
    },
  );

  it('selects exactly the tapped receipt, and keeps it on a second tap', async () => {
    const { prv } = setUp([
      Promise.resolve([
        { _id: 'a', payment_status: 'UNPAID', discount_money: 1000 },
        { _id: 'b', payment_status: 'UNPAID', discount_money: 1000 },
      ]),
    ]);
    await prv.getReceiptsList();
    await vi.waitFor(() => expect(prv.unpaidReceipts).toHaveLength(2));
    prv.onSelect(0);
    prv.onSelect(1);
    expect(prv.selected().map((r) => r.id)).toEqual(['b']);
    // `onSelect` clears every flag before it flips the tapped one, so a repeated tap goes from
    // false to true again instead of deselecting.
    prv.onSelect(1);
    expect(prv.selected().map((r) => r.id)).toEqual(['b']);
  });
});
