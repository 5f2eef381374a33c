/*
 * Covers the resident's construction lists, letter actions, timelines, bill card and download
 * port. The list, time, bill and timeline groups hand small records straight to helper functions.
 * The letter actions run a real ConstructionListPrv over mocked dependencies and a fixed clock,
 * with a confirm dialog that only stores its callback. Such a test therefore calls the action,
 * runs the stored callback, waits one timer turn and then reads what the mocks were given. The
 * port test works on a shared registry of names, which has to be emptied afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResidentError } from '@/api/resident/apiService';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import {
  DOWNLOAD_PORT_NAME,
  downloadCallback,
  type DownloadReport,
  registerPortWithName,
  removePortNameMapping,
  resetPorts,
} from '@/platform/downloadPort';
import {
  ConstructionDocument,
  ConstructionDocumentHistory,
  ConstructionHistory,
  ConstructionRegistration,
  FixedDateService,
} from '@/resident/models/construction';
import { Receipt } from '@/resident/models/receipt';
import { ResponseResidentInfo } from '@/resident/models/ResponseResidentInfo';
import { ResponseResidentOwn } from '@/resident/models/responseResidentOwn';
import { S } from '@/shared/i18n/l10n';
import { AppColors, StatusColors } from '@/shared/theme/colors';
import { errorText } from '@/shared/ui/dialogs';
import { receiptPeriod, receiptRows } from './ConstructionBillTab';
import { documentTimeline, genColorDocHis, genStatusDocHis } from './ConstructionDocumentDetailsScreen';
import { letterStatusText, listTabOf } from './ConstructionListScreen';
import { genConstructHistory, historyEntry } from './data/ConstructionHistoryPrv';
import {
  ConstructionListPrv,
  type ConstructionListDeps,
  documentListOrder,
  letterButtons,
  letterListOrder,
  movedTime,
} from './data/ConstructionListPrv';

const letter = (json: Record<string, unknown>) => ConstructionRegistration.fromJson(json);

describe('construction list tabs', () => {
  it('groups letters by status in the fixed order, newest change first, and drops other statuses', () => {
    const l = (id: string, status: string, updatedTime: string | null) =>
      letter({ _id: id, status, updatedTime });
    // The status group outranks the date: t of 5 January comes after o and p of 1 January. x has
    // no group for CONFIRM and vanishes, although it is newer than most rows. n-none has no
    // updatedTime and goes behind the dated NEW letters instead of being lost.
    const order = letterListOrder([
      l('c1', 'CANCEL', '2026-01-01'),
      l('m', 'WAIT_MANAGER', '2026-01-03'),
      l('x', 'CONFIRM', '2026-01-09'),
      l('t', 'WAIT_TECHNICAL', '2026-01-05'),
      l('n-old', 'NEW', '2026-01-01'),
      l('n-none', 'NEW', null),
      l('n-new', 'NEW', '2026-02-01'),
      l('a', 'APPROVED', '2026-01-01'),
      l('o', 'WAIT_OWNER', '2026-01-01'),
      l('p', 'WAIT_PAY', '2026-01-01'),
    ]);
    expect(order.map((x) => x.id)).toEqual(['n-new', 'n-old', 'n-none', 'o', 'p', 't', 'm', 'a', 'c1']);
  });

  it('orders files by creation, newest first, within their six groups', () => {
    const d = (id: string, status: string, createdTime: string) =>
      ConstructionDocument.fromJson({ _id: id, status, createdTime });
    // done was created after both waiting files and still comes last, because its group is later.
    // DRAFT is the newest of all but belongs to no group. Only w2 and w1 share a group, so only
    // their order shows the newest-first rule.
    const order = documentListOrder([
      d('done', 'COMPLETE', '2026-03-01'),
      d('w1', 'WAIT_CONSTRUCTION', '2026-01-01'),
      d('other', 'DRAFT', '2026-05-01'),
      d('w2', 'WAIT_CONSTRUCTION', '2026-02-01'),
      d('u', 'UNDER_ACCEPTANCE', '2026-01-01'),
    ]);
    expect(order.map((x) => x.id)).toEqual(['w2', 'w1', 'u', 'done']);
  });

  // In tab 0 a sent letter can be withdrawn up to WAIT_TECHNICAL; WAIT_MANAGER and APPROVED offer
  // nothing. Tab 1 offers buttons only while the owner's answer is due, so one WAIT_OWNER letter
  // gives cancel in one tab and owner in the other.
  it.each([
    [0, 'WAIT_PAY', 'cancel'],
    [0, 'WAIT_OWNER', 'cancel'],
    [0, 'WAIT_TECHNICAL', 'cancel'],
    [0, 'WAIT_MANAGER', 'none'],
    [0, 'NEW', 'new'],
    [0, 'APPROVED', 'none'],
    [1, 'WAIT_OWNER', 'owner'],
    [1, 'NEW', 'none'],
    [1, 'WAIT_PAY', 'none'],
  ])('tab %i, status %s offers %s', (tab, status, buttons) =>
    expect(letterButtons(tab, status)).toBe(buttons),
  );

  it('both approval steps read "waiting approve" in one colour; others name their status record', () => {
    const s = S.current;
    for (const status of ['WAIT_TECHNICAL', 'WAIT_MANAGER']) {
      // The letter carries a status record named x, yet the text must be the one passed in: for
      // these two statuses the record's own name is ignored.
      const t = letterStatusText(letter({ status, s: { name: 'x' } }), s.wait_approve);
      expect(t.text).toBe(s.wait_approve);
      expect(t.style.color).toMatch(/^#[0-9a-f]{6}$/);
    }
    expect(letterStatusText(letter({ status: 'NEW', s: { name: 'Mới' } }), s.wait_approve).text).toBe('Mới');
    expect(letterStatusText(letter({ status: 'NEW' }), s.wait_approve).text).toBe('');
  });

  // Only a number that names an existing tab counts. 3 is out of range and the string '1' is not
  // converted, so both open tab 0, as does a route without arguments.
  it.each([
    [undefined, 0],
    [{ index: 1 }, 1],
    [{ index: 2 }, 2],
    [{ index: 3 }, 0],
    [{ index: '1' }, 0],
  ])('route arguments %j open tab %i', (args, tab) => expect(listTabOf(args)).toBe(tab));
});

// A fixed clock: 10:20:30.123 on 6 May 2026, local time.
const NOW = new Date(2026, 4, 6, 10, 20, 30, 123);

/**
 * Builds a provider for resident res-1, who is linked to apt-1. Each option takes away one thing a
 * send may need: fixed: false the receipt settings, profile: false the profile, and link gives the
 * linked apartment another id than the letter's. Mocks are new on each call, so call counts never
 * mix between set-ups.
 */
function listSetUp(opts: { fixed?: boolean; profile?: boolean; link?: string } = {}) {
  const info = new ResidentInfoPrv();
  info.residentId = 'res-1';
  if (opts.profile !== false)
    info.profile = ResponseResidentInfo.fromJson({ _id: 'res-1', info_name: 'Cư', phone_required: '0901' });
  const own = ResponseResidentOwn.fromJson({
    apartmentId: 'apt-1',
    type: 'BUY',
    status: 'ACTIVE',
    apartment: { _id: opts.link ?? 'apt-1', name: 'A1' },
  });
  info.usableApartments = [own];
  info.selectedApartment = own;
  const confirmed: Array<() => void> = [];
  // The loaders and writers succeed at once with little data, and a test overrides one when it
  // needs a failure or other rows. confirm does not run its callback but pushes it to confirmed,
  // so a test can look at the state between asking and agreeing.
  const deps: ConstructionListDeps = {
    getLetters: vi.fn(() => Promise.resolve([])),
    getWaiting: vi.fn(() => Promise.resolve([])),
    getDocuments: vi.fn(() => Promise.resolve([])),
    getFixedDate: vi.fn(() => Promise.resolve([{ cut_service_date: 7 }])),
    removeLetter: vi.fn(() => Promise.resolve({ _id: 'l' })),
    removeHistory: vi.fn(() => Promise.resolve(true)),
    changeStatus: vi.fn(() => Promise.resolve({})),
    ownerChangeStatus: vi.fn(() => Promise.resolve({})),
    info: () => info,
    now: () => NOW,
    showError: vi.fn(),
    showSuccess: vi.fn(),
    confirm: vi.fn((_t: string, _m: string, run: () => void) => void confirmed.push(run)),
  };
  const prv = new ConstructionListPrv(deps);
  if (opts.fixed !== false) prv.fixedDate = FixedDateService.fromMap({ cut_service_date: 7 });
  return { prv, deps, confirmed, info };
}

/**
 * The author is res-2, Lan, while the logged-in resident is res-1, Cư. Because they differ, a
 * receipt shows whose data it was made from: a send uses the logged-in resident's, an owner's
 * acceptance the author's.
 */
const sample = {
  _id: 'l-1',
  code: 'DKTC0001',
  apartmentId: 'apt-1',
  residentId: 'res-2',
  status: 'NEW',
  time_end: '2026-05-20T17:00:00.000',
  construction_cost: 500000,
  deposit_fee: 2000000,
  s: { name: 'Mới' },
  re: { info_name: 'Lan', phone_required: '0912' },
};

/**
 * A zero timer fires after the pending promise callbacks have run. The mocks settle without
 * timers, so one turn is enough for a whole chain of awaited calls; a mock that waited on a timer
 * itself could outlast it.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('construction letter actions', () => {
  it('send for approval: status CONFIRM, both receipts 7 hours back, a CONFIRM history; sent only after Confirm', async () => {
    const { prv, deps, confirmed } = listSetUp();
    const original = letter(sample);
    prv.sendToApprove(original);
    // Up to here the action has only asked. The write hangs on the stored callback, which the next
    // line runs in place of the user's press.
    expect(deps.changeStatus).not.toHaveBeenCalled();
    confirmed[0]();
    await settle();
    const [data, receipts, history] = vi.mocked(deps.changeStatus).mock.calls[0] as [
      Record<string, unknown>,
      Record<string, unknown>[],
      Record<string, unknown>,
    ];
    expect(data).toMatchObject({ _id: 'l-1', status: 'CONFIRM', isMobile: true });
    // The joined status record is left out of the body. The new status is set on a copy: the
    // letter passed in still reads NEW afterwards, so the list does not show CONFIRM before a
    // reload brings it.
    expect(data).not.toHaveProperty('s');
    expect(original.status).toBe('NEW');
    expect(receipts.map((r) => [r.type, r.amount_due, r.discount_money, r.content, r.payment])).toEqual([
      ['ContructionCost', 500000, 500000, 'Thanh toán phí thi công', null],
      ['DepositFee', 2000000, 2000000, 'Thanh toán phí đặt cọc thi công', null],
    ]);
    // NOW is 10:20:30.123; seven hours back is 03:20:30.123, and seven days on is 13 May at that
    // time. The deposit's expiry starts from time_end: 20 May 17:00 less seven hours is 10:00, and
    // seven days later is 27 May 10:00.
    expect(receipts[0]).toMatchObject({
      date: '2026-05-06T03:20:30.123',
      expiration_date: '2026-05-13T03:20:30.123',
      residentId: 'res-1',
      apartmentId: 'apt-1',
      full_name: 'Cư',
      phone: '0901',
      customer_type: 'RESIDENT',
      payment_status: 'UNPAID',
      receipts_status: 'NEW',
      check: true,
      refSchema: 'ConstructionRegistration',
    });
    // The deposit runs from the end of the work.
    expect(receipts[1].expiration_date).toBe('2026-05-27T10:00:00.000');
    // The history takes the clock as it is, 10:20:30.123, while the receipts above are moved back
    // seven hours. One shared date for both would change one of them.
    expect(history).toMatchObject({
      status: 'CONFIRM',
      person: 'Cư',
      residentId: 'res-1',
      date: '2026-05-06T10:20:30.123',
      constructionregistrationId: 'l-1',
    });
    expect(deps.showSuccess).toHaveBeenCalledWith(S.current.success_send_req, expect.any(Function));
  });

  it('send for approval of a letter with both receipts issued sends an empty receipt list', async () => {
    const { prv, deps, confirmed } = listSetUp({ fixed: false });
    // Both flags say the receipts exist, so none is built. That is why the missing settings do not
    // stop this send: they are needed only when a receipt has to be made.
    prv.sendToApprove(letter({ ...sample, isContructionCost: true, isDepositFee: true }));
    confirmed[0]();
    await settle();
    expect(vi.mocked(deps.changeStatus).mock.calls[0][1]).toEqual([]);
  });

  // Each case must fail before the dialog opens, so the user is never asked to confirm something
  // that cannot be sent. The messages are functions so that S.current is read while the test runs,
  // not while the table is built.
  it.each([
    ['no link to the apartment', { link: 'apt-other' }, sample, () => S.current.cons_no_apartment_link],
    ['no profile', { profile: false }, sample, () => S.current.cons_no_profile],
    ['no receipt settings', { fixed: false }, sample, () => S.current.cons_no_receipt_settings],
    ['no end date for the deposit', {}, { ...sample, time_end: null }, () => S.current.cons_no_end_date],
  ])('send that cannot be prepared (%s) says why and sends nothing', (_what, opts, json, message) => {
    const { prv, deps } = listSetUp(opts);
    prv.sendToApprove(letter(json));
    expect(deps.confirm).not.toHaveBeenCalled();
    expect(deps.showError).toHaveBeenCalledWith(message());
  });

  it('cancel: CANCEL with the resident reason, no receipts, a CANCEL history', async () => {
    const { prv, deps, confirmed } = listSetUp();
    prv.cancelRequetsAprrove(letter(sample));
    confirmed[0]();
    await settle();
    // Cancel passes null for the receipts, where a send with nothing to issue passes an empty
    // array. The reason code also differs from the one of an owner's refusal, which is how the two
    // kinds of CANCEL can be told apart later.
    const [data, receipts, history] = vi.mocked(deps.changeStatus).mock.calls[0];
    expect(data).toMatchObject({ status: 'CANCEL', cancel_reason: 'NGUOIDUNGHUY', isMobile: true });
    expect(receipts).toBeNull();
    expect(history).toMatchObject({ status: 'CANCEL' });
  });

  it('accept as owner: WAIT_PAY with both receipts, the fee unshifted and the deposit 7 hours back', async () => {
    const { prv, deps, confirmed } = listSetUp();
    prv.acceptLetter(letter({ ...sample, status: 'WAIT_OWNER', isContructionCost: true }));
    confirmed[0]();
    await settle();
    const [data, receipts] = vi.mocked(deps.ownerChangeStatus).mock.calls[0] as [
      Record<string, unknown>,
      Record<string, unknown>[],
    ];
    expect(data.status).toBe('WAIT_PAY');
    // The two receipts differ in details that are easily lost: the fee's content ends in a space
    // and its dates stay at 10:20:30, while the deposit's has no such space and is moved back.
    // Here both expire seven days from now, so time_end plays no part, unlike in a send.
    expect(receipts.map((r) => [r.type, r.content, r.date, r.expiration_date, r.payment])).toEqual([
      [
        'ContructionCost',
        'Thanh toán phí thi công ',
        '2026-05-06T10:20:30.123',
        '2026-05-13T10:20:30.123',
        7,
      ],
      [
        'DepositFee',
        'Thanh toán phí đặt cọc thi công',
        '2026-05-06T03:20:30.123',
        '2026-05-13T03:20:30.123',
        7,
      ],
    ]);
    expect(receipts[0]).toMatchObject({ residentId: 'res-2', full_name: 'Lan', phone: '0912' });
    const onClose = vi.mocked(deps.showSuccess).mock.calls[0][1];
    expect(onClose).toBeTypeOf('function');
  });

  it('refuse as owner: CANCEL with the owner reason and the trimmed note, an empty receipt list', async () => {
    const { prv, deps } = listSetUp();
    // A refusal does not go through confirm, so there is no callback to run. The check below
    // compares the whole argument list, which is the letter and the receipts, with no history.
    prv.refuseLetter(letter({ ...sample, status: 'WAIT_OWNER' }), '  không đồng ý  ');
    await settle();
    expect(vi.mocked(deps.ownerChangeStatus).mock.calls[0]).toEqual([
      expect.objectContaining({
        status: 'CANCEL',
        cancel_reason: 'CHUHOTUCHOI',
        reason_description: 'không đồng ý',
      }),
      [],
    ]);
  });

  // Each case presses twice. The first request is rejected with its outcome unknown; by the second
  // press the stored letter has the status in held. If that agrees with the owner's word, it
  // counts as done. If the tenant cancelled first, an error carries told. Both endings are CANCEL,
  // so only cancel_reason separates them.
  it.each([
    { word: 'accept', held: { status: 'WAIT_PAY' }, told: null },
    { word: 'refuse', held: { status: 'CANCEL', cancel_reason: 'CHUHOTUCHOI' }, told: null },
    // The tenant cancelled meanwhile: the owner is told so, never "accepted" or "refused".
    {
      word: 'accept',
      held: { status: 'CANCEL', cancel_reason: 'NGUOIDUNGHUY' },
      told: 'Đã huỷ (Lý do hủy: Người dùng huỷ)',
    },
    {
      word: 'refuse',
      held: { status: 'CANCEL', cancel_reason: 'NGUOIDUNGHUY' },
      told: 'Đã huỷ (Lý do hủy: Người dùng huỷ)',
    },
  ])("the owner's $word whose answer was lost is read back among the author's letters: $held", async (c) => {
    const { prv, deps, confirmed } = listSetUp();
    const waiting = letter({ ...sample, status: 'WAIT_OWNER' });
    // Plays one press of the button. A refusal goes out at once, an acceptance asks first. shift
    // takes the callback off the list, so the second press runs its own callback and not the first
    // one again.
    const word = () => {
      if (c.word === 'refuse') return prv.refuseLetter(waiting, 'không');
      prv.acceptLetter(waiting);
      confirmed.shift()?.();
    };
    vi.mocked(deps.ownerChangeStatus).mockRejectedValueOnce(new ResidentError('', -1, true));
    word();
    await settle();
    expect(deps.showSuccess).not.toHaveBeenCalled();
    const reasons: Record<string, string> = { NGUOIDUNGHUY: 'Người dùng huỷ', CHUHOTUCHOI: 'Chủ hộ từ chối' };
    vi.mocked(deps.getLetters).mockResolvedValue([
      {
        ...sample,
        ...c.held,
        s: { name: c.held.status === 'CANCEL' ? 'Đã huỷ' : 'Chờ thanh toán' },
        r: c.held.cancel_reason ? [{ name: reasons[c.held.cancel_reason] }] : [],
      },
    ]);
    word();
    await settle();
    // The letter is looked up under its author, res-2; the logged-in res-1 has a different list. A
    // single ownerChangeStatus call after two presses shows that the second was settled by
    // reading, not by sending the answer again.
    expect(deps.getLetters).toHaveBeenLastCalledWith('res-2', 'apt-1');
    expect(deps.ownerChangeStatus).toHaveBeenCalledTimes(1);
    if (c.told === null) expect(deps.showSuccess).toHaveBeenCalledTimes(1);
    else {
      expect(deps.showSuccess).not.toHaveBeenCalled();
      const told = vi.mocked(deps.showError).mock.lastCall?.[0] as Error;
      expect(told.message).toBe(S.current.letter_moved_on('DKTC0001', c.told));
    }
  });

  it('delete removes the letter, then its history; a failed removal leaves the history alone', async () => {
    const { prv, deps, confirmed } = listSetUp();
    prv.deleteLetter(letter(sample));
    confirmed[0]();
    await settle();
    expect(deps.removeLetter).toHaveBeenCalledWith('l-1');
    expect(deps.removeHistory).toHaveBeenCalledWith('l-1');

    // The history may go only after the letter is gone; in the other order a failed removal would
    // leave a letter without its history. The null code also checks the question's wording, which
    // gets an empty string in its place.
    const failing = listSetUp();
    vi.mocked(failing.deps.removeLetter).mockRejectedValueOnce(new Error('Không xoá được'));
    failing.prv.deleteLetter(letter({ ...sample, code: null }));
    expect(failing.deps.confirm).toHaveBeenCalledWith(
      S.current.delete_letter,
      S.current.confirm_delete_letter(''),
      expect.any(Function),
    );
    failing.confirmed[0]();
    await settle();
    expect(failing.deps.removeHistory).not.toHaveBeenCalled();
    expect(failing.deps.showError).toHaveBeenCalled();
    expect(failing.deps.showSuccess).not.toHaveBeenCalled();
  });

  it('a letter load refills the same list and then reads the receipt settings; a failure keeps the list', async () => {
    const { prv, deps } = listSetUp({ fixed: false });
    // Kept to prove that a load refills this very array. Whatever holds a reference to it would go
    // on showing the old rows if the load put a new array in its place.
    const list = prv.letters;
    vi.mocked(deps.getLetters).mockResolvedValueOnce([sample]);
    await prv.getContructionRegistrationLetterList();
    // The receipt settings may still be on their way when the list call resolves, hence one more
    // turn before fixedDate is read.
    await settle();
    expect(prv.letters).toBe(list);
    expect(prv.letters.map((l) => l.id)).toEqual(['l-1']);
    expect(deps.getLetters).toHaveBeenCalledWith('res-1', 'apt-1');
    expect(prv.fixedDate?.cut_service_date).toBe(7);
    vi.mocked(deps.getLetters).mockRejectedValueOnce(new Error('RELOGIN'));
    await prv.getContructionRegistrationLetterList();
    expect(prv.letters).toHaveLength(1);
    expect(errorText(prv.failures.get('letters'))).toBe('RELOGIN');
  });
});

describe('moved server times', () => {
  // 17:00 plus seven hours rolls over to midnight of the next day. The result keeps the form of
  // its input: a trailing Z stays, and a text without one gets none. Null and text that is no date
  // give null, not an invalid date.
  it.each([
    ['2026-05-20T17:00:00.000', 7 * 3600e3, '2026-05-21T00:00:00.000'],
    ['2026-05-20T17:00:00.000Z', -7 * 3600e3, '2026-05-20T10:00:00.000Z'],
    ['không phải ngày', 0, null],
    [null, 0, null],
  ])('%s moved by %i ms is %s', (text, ms, moved) => expect(movedTime(text, ms)).toBe(moved));
});

describe('registration timeline and bills', () => {
  it.each([
    ['CANCEL', () => S.current.cancel_reg],
    ['EDIT', () => S.current.edit],
    ['REJECT', () => S.current.refuse],
    ['APPROVED', () => S.current.approve_2],
    ['WAIT_MANAGER', () => S.current.approve_1],
    ['CONFIRM', () => S.current.confirm],
    ['WAIT_OWNER', () => S.current.confirm],
    ['SEND', () => S.current.send_request],
    ['WAIT_PAY', () => S.current.send_request],
    ['PAY_DONE', () => S.current.pay_done],
    ['NEW', () => S.current.create_new],
    ['SOMETHING', () => ''],
  ])('history status %s has its title', (status, text) => expect(genConstructHistory(status)).toBe(text()));

  it('a history entry names the employee, else the resident, else nobody', () => {
    const h = (json: Record<string, unknown>) => historyEntry(ConstructionHistory.fromJson(json), 0);
    const who = S.current.perform_person;
    expect(h({ status: 'NEW', e: { name: 'Huy' }, re: { info_name: 'Cư' } }).description).toBe(`${who}: Huy`);
    expect(h({ status: 'NEW', re: { info_name: 'Cư' } }).description).toBe(`${who}: Cư`);
    expect(h({ createdTime: '2026-01-01T00:00:00' }).description).toBe(`${who}: `);
    expect(h({ createdTime: '2026-01-01T00:00:00' }).date).toBe('2026-01-01T00:00:00');
  });

  // Keys the rows by title, so the checks do not depend on row order and a row that is not shown
  // is simply a missing key. Two rows with one title would collapse into the later one.
  const figures = (json: Record<string, unknown>) =>
    Object.fromEntries(receiptRows(Receipt.fromJson(json)).map((r) => [r.title, r.content]));

  it('a receipt card shows totals, payments and what is left in VND', () => {
    const s = S.current;
    // discount_money is what remains after the 10 percent: 1500000 less 150000 is 1350000. Less
    // the 350000 paid, 1000000 is left; VAT is shown but not added, and the transaction without an
    // amount counts as zero. The due time of 20 May 17:00 moves seven hours on, to 21 May. Without
    // a code the card shows _id.
    const f = figures({
      _id: 'r-1',
      reason: 'Phí thi công',
      amount_due: 1500000,
      discount_money: 1350000,
      discount_type: 'Percent',
      discount_percent: 10,
      vat: 8,
      expiration_date: '2026-05-20T17:00:00.000',
      transactions: [
        { createdTime: '2026-05-02T01:00:00', payment_amount: 350000 },
        { createdTime: '2026-05-09T01:00:00' },
      ],
    });
    expect(f).toEqual({
      [s.bill_name]: 'Phí thi công',
      [s.bill_code]: 'r-1',
      [s.total_bill]: '1.500.000\u00A0VND',
      [s.vat]: '8.0 %',
      [s.discount]: '10.0 %',
      [s.total_pay]: '1.350.000\u00A0VND',
      [s.paid_payment]: '350.000\u00A0VND',
      [s.need_pay]: '1.000.000\u00A0VND',
      [s.due_bill]: '21/05/2026',
      [s.pay_date]: '09/05/2026',
    });
  });

  it('a value discount shows as money; without transactions nothing is paid and there is no pay date', () => {
    const s = S.current;
    // With type Value, discount_percent holds an amount of money, so 50000 prints as VND and not
    // as a percentage. It is not taken off again: discount_money is already the 450000 to pay.
    const f = figures({
      code: 'PT1',
      discount_type: 'Value',
      discount_percent: 50000,
      discount_money: 450000,
    });
    expect(f[s.discount]).toBe('50.000\u00A0VND');
    expect(f[s.paid_payment]).toBe('0\u00A0VND');
    expect(f[s.need_pay]).toBe('450.000\u00A0VND');
    expect(f).not.toHaveProperty(s.pay_date);
    expect(figures({})[s.need_pay]).toBe('0\u00A0VND');
  });

  it('a receipt is paid under the month of its date, else the current month', () => {
    const r = (date: string | null) => Receipt.fromJson({ date });
    // 31 January 18:00 plus seven hours is 1 February 01:00, so the receipt falls in February.
    // Months here count from 1, unlike in Date: NOW is built with month index 4 and gives 5.
    expect(receiptPeriod(r('2026-01-31T18:00:00.000'))).toEqual({ year: 2026, month: 2 });
    expect(receiptPeriod(r(null), NOW)).toEqual({ year: 2026, month: 5 });
  });
});

describe('construction file timeline', () => {
  it.each([
    ['UNDER_CONSTRUCTION', () => S.current.under_construction, StatusColors.underConstruction],
    ['WAIT_ACCEPTANCE', () => S.current.wait_acceptance, AppColors.primary],
    ['UNDER_ACCEPTANCE', () => S.current.under_acceptance, AppColors.success],
    ['VIOLATION_RECORD', () => S.current.violation_exe, AppColors.error],
    ['COMPLETE', () => S.current.complete, StatusColors.complete],
    ['PAUSE_CONSTRUCTION', () => S.current.pause_construction, StatusColors.paused],
    ['WAIT_CONSTRUCTION', () => S.current.continue_construction, AppColors.text],
    [null, () => S.current.continue_construction, AppColors.text],
  ])('status %s reads its text in its colour', (status, text, color) => {
    expect(genStatusDocHis(status)).toBe(text());
    expect(genColorDocHis(status)).toBe(color);
  });

  it('entries keep the server order, dated by their date or else their creation', () => {
    // a is dated later than b and still comes first, so nothing is sorted here. b has no content,
    // and its status does not stand in for it: the description stays null.
    const rows = documentTimeline([
      ConstructionDocumentHistory.fromMap({ _id: 'a', date: '2026-01-02T00:00:00', content: 'Tiếp nhận' }),
      ConstructionDocumentHistory.fromMap({
        _id: 'b',
        createdTime: '2026-01-01T00:00:00',
        status: 'COMPLETE',
      }),
    ]);
    expect(rows.map((r) => [r.id, r.date, r.description])).toEqual([
      ['a', '2026-01-02T00:00:00', 'Tiếp nhận'],
      ['b', '2026-01-01T00:00:00', null],
    ]);
  });
});

describe('download progress port', () => {
  afterEach(() => resetPorts());

  it('the first holder gets every report; a refused screen cannot free the name; unheld reports are dropped', () => {
    const first: DownloadReport[] = [];
    const second: DownloadReport[] = [];
    const a = (r: DownloadReport) => void first.push(r);
    const b = (r: DownloadReport) => void second.push(r);
    // Sent before anyone holds the name, this report is not kept for a later holder, so t-0
    // appears in neither list below.
    downloadCallback('t-0', 'running', 10);
    expect(registerPortWithName(a, DOWNLOAD_PORT_NAME)).toBe(true);
    expect(registerPortWithName(b, DOWNLOAD_PORT_NAME)).toBe(false);
    downloadCallback('t-1', 'running', 40);
    // Only the function that was registered can free the name. If b could do it, the first screen
    // would miss the report of 100 that follows.
    expect(removePortNameMapping(DOWNLOAD_PORT_NAME, b)).toBe(false);
    downloadCallback('t-1', 'complete', 100);
    expect(first).toEqual([
      ['t-1', 'running', 40],
      ['t-1', 'complete', 100],
    ]);
    expect(second).toEqual([]);
    expect(removePortNameMapping(DOWNLOAD_PORT_NAME, a)).toBe(true);
    expect(registerPortWithName(b, DOWNLOAD_PORT_NAME)).toBe(true);
  });
});
