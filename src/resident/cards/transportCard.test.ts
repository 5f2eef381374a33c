/*
 * Checks the parking-card logic under vitest without a server or a rendered screen: term sums,
 * list order, list actions, card details, extension and the letter form. Each presenter gets a
 * plain object of dependencies, so a test decides what the server, dialogs, pickers and clock
 * answer and then reads what was sent and what the presenter holds. The helpers `listPrv`,
 * `extend` and `formPrv` build a fresh presenter per call, and most need their load method awaited
 * before a choice can be made. Dates are compared as local calendar days or as texts without a
 * zone.
 */
import { describe, expect, it, vi } from 'vitest';
import { NoResidentRecord } from '@/api/resident/apiService';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Account } from '@/resident/models/Account';
import { ListTransport } from '@/resident/models/ListTransport';
import { ManageCard } from '@/resident/models/ManageCard';
import { ResponseResidentInfo } from '@/resident/models/ResponseResidentInfo';
import { ResponseResidentOwn } from '@/resident/models/responseResidentOwn';
import { ShelfLife, TransportCard, TransportItem } from '@/resident/models/transportationCard';
import {
  AddNewTransportCardPrv,
  type AddNewTransportCardDeps,
  genExpireDate,
} from './data/AddNewTransportCardPrv';
import { type ExtendTransportDeps, ExtendTransportPrv, extendedExpiry } from './data/ExtendTransportPrv';
import {
  cardCancellable,
  type ManageCardDetailsDeps,
  ManageCardDetailsPrv,
  vehiclesChangeable,
} from './data/ManageCardDetailsPrv';
import { addTerm, termUnit } from './data/terms';
import {
  canReportLost,
  cardHolderName,
  cardListOrder,
  letterListOrder,
  type TransportCardDeps,
  TransportCardPrv,
  vehicleSummary,
  whoIsAsking,
} from './data/TransportCardPrv';
import { letterVehicleRows } from './TransportDetailsScreens';
import { genTransIcon } from './transportParts';

/**
 * Month is turned from the zero-based `getMonth` into the calendar number, so expected values read
 * as dates; the time of day is left out of the comparison.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
const term = (use_time: number | null, type_time: string | null, id = 't') =>
  ShelfLife.fromMap({ _id: id, use_time, type_time });

/**
 * Builds the signed-in person from scratch on each call, so a test may change the result freely.
 * `residentId` is widened to allow null, which together with `apartment: false` gives a customer
 * who is not a resident.
 */
function resident({ apartment = true, residentId = 'res-1' as string | null } = {}) {
  const info = new ResidentInfoPrv();
  info.residentId = residentId;
  info.profile = ResponseResidentInfo.fromJson({
    info_name: 'Nguyễn Văn Cư',
    phone_required: '0901234123',
    identity_card_required: '001085012345',
  });
  // The account is attached apart from the profile and has no phone, while the profile has one.
  // That difference lets the tests tell which of the two a value was taken from.
  info.profile.account = Account.fromJson({ userName: 'cudan01', phone: null, fullName: 'Cư' });
  if (apartment)
    info.selectedApartment = ResponseResidentOwn.fromJson({
      apartmentId: 'apt-1',
      apartment: { name: 'S1-1203' },
      floor: { name: 'Tầng 12' },
      building: { name: 'S1' },
    });
  return info;
}

describe('term sums', () => {
  // Month and year sums carry a day past the month's end into the next month instead of stopping
  // at the last day. 31 January plus one month is "31 February", which is 2 March in 2024 (29
  // days) and 3 March in 2025 (28 days). The mixed-case units show that case does not matter.
  it.each([
    ['tháng', [2024, 1, 31], 1, [2024, 3, 2]],
    ['Tháng', [2025, 1, 31], 1, [2025, 3, 3]],
    ['NĂM', [2024, 2, 29], 1, [2025, 3, 1]],
    ['ngày', [2024, 5, 31], 30, [2024, 6, 30]],
    ['tháng', [2024, 11, 15], 3, [2025, 2, 15]],
  ] as const)('%s: %j plus %i is %j', (unit, [y, m, d], n, want) => {
    // The table holds calendar months, hence `m - 1` for the Date constructor.
    expect(ymd(addTerm(new Date(y, m - 1, d, 15, 30), n, termUnit(unit))!)).toEqual(want);
  });

  it('reads the unit word in either Unicode form and knows no other word', () => {
    // This spelling is a plain "a" followed by a combining accent. It looks the same as the
    // one-character form but compares unequal until both are normalised, so without that step such
    // a unit would count as unknown.
    expect(termUnit('tha\u0301ng')).toBe('month');
    expect(termUnit('tuần')).toBeNull();
    expect(termUnit(null)).toBeNull();
  });

  // A known unit drops the time of day and an unknown one leaves the moment untouched to the
  // millisecond. Calling it without a term throws, so a caller must have one chosen first.
  it('writes a new vehicle expiry as local midnight without zone; another unit keeps now', () => {
    const now = new Date(2025, 0, 31, 9, 5, 7, 12);
    expect(genExpireDate(term(1, 'Tháng'), now)).toBe('2025-03-03T00:00:00.000');
    expect(genExpireDate(term(2, 'tuần'), now)).toBe('2025-01-31T09:05:07.012');
    expect(() => genExpireDate(undefined, now)).toThrow();
  });

  it('extends from the current expiry; no use time counts as nought, an unknown unit keeps it', () => {
    const from = new Date(2024, 0, 31, 7, 0);
    expect(ymd(extendedExpiry(from, term(1, 'tháng')))).toEqual([2024, 3, 2]);
    // Nought days are still added through the normal sum, which is why 07:00 becomes midnight even
    // though the day stays the same.
    expect(extendedExpiry(from, term(null, 'ngày')).getHours()).toBe(0);
    // `toBe` compares identity: for an unknown unit the very same Date object comes back, so a
    // caller that changed the result would change its input too.
    expect(extendedExpiry(from, term(3, 'quý'))).toBe(from);
  });
});

describe('lists', () => {
  it('groups cards and letters by status in their order, newest first, dropping other statuses', () => {
    const card = (id: string, status: string, t: string) =>
      ManageCard.fromMap({ _id: id, status, updatedTime: t });
    // The older of the two ACTIVED cards comes first here, so the expected order needs a real sort
    // by `updatedTime`. The DRAFT card has the highest time text and is still dropped, because
    // status is decided before time.
    const cards = cardListOrder([
      card('i', 'INACTIVED', '3'),
      card('l', 'LOST', '3'),
      card('a1', 'ACTIVED', '2024-03-01T09:00:00'),
      card('x', 'DRAFT', '9'),
      card('d', 'DESTROY', '3'),
      card('a2', 'ACTIVED', '2024-03-02T10:00:00'),
      card('k', 'LOCK', '1'),
    ]);
    expect(cards.map((c) => c.id)).toEqual(['a2', 'a1', 'k', 'd', 'l', 'i']);
    const letter = (id: string, ticket_status: string) => TransportCard.fromMap({ _id: id, ticket_status });
    const letters = letterListOrder([
      letter('c', 'CANCEL'),
      letter('a', 'APPROVED'),
      letter('w', 'WAIT'),
      letter('n', 'NEW'),
      letter('z', 'LOCK'),
    ]);
    // LOCK is a card status but not one of the letter groups, so letter "z" disappears although
    // the card list would keep it.
    expect(letters.map((l) => l.id)).toEqual(['n', 'w', 'a', 'c']);
  });

  it('summarises vehicles and names the holder by the first that applies', () => {
    const info = resident();
    // The third vehicle has no type. It still takes part in the join with an empty name, which is
    // where the trailing "/ " in the expected text comes from.
    const items = [{ vehicleType: { name: 'Ô tô' } }, { vehicleType: { name: 'Xe máy' } }, {}];
    expect(vehicleSummary(items.map((i) => TransportItem.fromMap(i)))).toBe('Ô tô/ Xe máy/ ');
    expect(vehicleSummary(null)).toBe('');
    // The order of preference is `t.name`, then `re.info_name`, then the signed-in person's
    // profile. Only the first is put in capitals; the other two come out as written.
    expect(cardHolderName(ManageCard.fromMap({ t: { name: 'Trần Thị B' } }), info)).toBe('TRẦN THỊ B');
    expect(cardHolderName(ManageCard.fromMap({ re: { info_name: 'Lê C' } }), info)).toBe('Lê C');
    expect(cardHolderName(ManageCard.fromMap({}), info)).toBe('Nguyễn Văn Cư');
  });

  it('asks without a resident by phone, or by user name when the account has none', () => {
    const customer = resident({ apartment: false, residentId: null });
    // The phone in the profile is not used here: with no phone on the account the request falls
    // back to the user name, and the next lines show the account phone winning once it is set.
    expect(whoIsAsking(customer)).toEqual({ residentId: null, apartmentId: null, phone: 'cudan01' });
    customer.profile!.account!.phone = '0900000001';
    expect(whoIsAsking(customer).phone).toBe('0900000001');
  });
});

/**
 * Returns a list presenter with its dependencies and `sent`, the log of operations in call order
 * as pairs of operation name and argument. Both lists are empty by default, and an override
 * replaces a dependency entirely, so an overridden operation no longer writes to `sent`.
 */
function listPrv(overrides: Partial<TransportCardDeps> = {}) {
  const sent: Array<[string, unknown]> = [];
  const record = (name: string) =>
    vi.fn((v: unknown) => {
      sent.push([name, v]);
      return Promise.resolve({ _id: 'x' });
    });
  const deps: TransportCardDeps = {
    getTransportCardList: vi.fn(() => Promise.resolve([])),
    getTransportLetterList: vi.fn(() => Promise.resolve([])),
    lockManageCard: record('lock'),
    reportMissingTransportCard: record('lost'),
    changeStatus: record('status'),
    sendToApprove: record('send'),
    removeLetter: record('remove'),
    // A new person is built on every call, so a change made to one result is not seen by the next.
    info: () => resident(),
    showError: vi.fn(),
    // Runs the action at once, as if the user had agreed to the question.
    confirm: (_t, _m, run) => run(),
    showSuccess: vi.fn(),
    ...overrides,
  };
  return { prv: new TransportCardPrv(deps), deps, sent };
}

describe('list actions', () => {
  const card = ManageCard.fromMap({
    _id: 'mcard-1',
    serial_lot: 'TX1',
    status: 'ACTIVED',
    s: { name: 'Hoạt động' },
  });
  const letter = TransportCard.fromMap({
    _id: 'tcard-1',
    code: 'DKX1',
    ticket_status: 'WAIT',
    s: { name: 'Chờ duyệt' },
    transports_list: [{ _id: 'tv-1' }],
  });

  // Each row names the presenter method, the record, the operation expected in `sent` and the
  // fields that may differ from the record's own map.
  it.each([
    ['cancelTransportCard', card, 'lock', { status: 'DESTROY', reasons: 'NGUOIDUNGKHOA' }],
    ['missingReport', card, 'lost', { status: 'LOST', reasons: 'BAOMAT' }],
    ['cancelLetter', letter, 'status', { ticket_status: 'CANCEL', reasons: 'NGUOIDUNGHUY' }],
  ] as const)(
    '%s sends the whole map with only status and reason changed',
    async (action, rec, op, changed) => {
      const { prv, sent, deps } = listPrv();
      (prv[action] as (r: unknown) => void)(rec);
      // The action is started without a promise to await, so the success message serves as the
      // sign that the request has been answered.
      await vi.waitFor(() => expect(deps.showSuccess).toHaveBeenCalled());
      const [name, map] = sent[0] as [string, Record<string, unknown>];
      expect(name).toBe(op);
      const plain = rec.toMap() as Record<string, unknown>;
      // `toEqual` on objects passes over key order and over keys whose value is undefined.
      // Comparing the key lists as arrays catches both, so a field dropped from the request fails
      // here.
      expect(Object.keys(map)).toEqual(Object.keys(plain));
      expect(map).toEqual({ ...plain, ...changed });
      // The joined status record `s` was read from the server's map but is not written back, only
      // the status code is.
      expect(map).not.toHaveProperty('s');
      // The listed record is not changed.
      expect(rec instanceof ManageCard ? rec.status : (rec as TransportCard).ticket_status).not.toBe(
        Object.values(changed)[0],
      );
    },
  );

  // Both records were built from a handful of fields, so the counts prove that absent fields are
  // written too. Adding or removing a field in either `toMap` changes what every whole-record
  // request carries and has to be matched here.
  it('a card map has its 32 keys, a letter its 24', () => {
    expect(Object.keys(card.toMap())).toHaveLength(32);
    expect(Object.keys(letter.toMap())).toHaveLength(24);
  });

  it.each([
    ['sendApprove', 'send'],
    ['deleteLetter', 'remove'],
  ] as const)('%s sends the letter id', async (action, op) => {
    const { prv, sent, deps } = listPrv();
    prv[action](letter);
    await vi.waitFor(() => expect(deps.showSuccess).toHaveBeenCalled());
    expect(sent).toEqual([[op, 'tcard-1']]);
  });

  it('a failed action shows the server text and no success', async () => {
    // The override rejects as the server call would; the presenter must pass that error on to
    // `showError` and stop before the success message.
    const { prv, deps } = listPrv({ lockManageCard: vi.fn(() => Promise.reject(new Error('Thẻ đã khoá'))) });
    prv.cancelTransportCard(card);
    await vi.waitFor(() => expect(deps.showError).toHaveBeenCalledWith(new Error('Thẻ đã khoá')));
    expect(deps.showSuccess).not.toHaveBeenCalled();
  });

  // Two loads overlap and the newer one is answered first. When the older reply arrives afterwards
  // it must not overwrite the list, or a slow earlier request would bring back outdated letters.
  it('drops the reply of a superseded load', async () => {
    const replies: Array<(v: unknown) => void> = [];
    const { prv } = listPrv({
      getTransportLetterList: () => new Promise((resolve) => replies.push(resolve)),
    });
    const first = prv.getTransportLetterList();
    const second = prv.getTransportLetterList();
    // Index 1 belongs to the second load. Both resolvers are in the array already because each
    // load calls its dependency before it first waits.
    replies[1]!([{ _id: 'new' }]);
    replies[0]!([{ _id: 'old' }]);
    await Promise.all([first, second]);
    expect(prv.letters.map((l) => l.id)).toEqual(['new']);
  });
});

describe('issued card offers', () => {
  // Columns are status, reason, the code of the joined reason record, then the three expected
  // offers. The reason matters as well as the status: a card locked with KHOAHETHAN still lets its
  // vehicles change, one locked with OTHER does not, while cancelling and reporting a loss stay
  // open for both.
  it.each([
    ['ACTIVED', null, null, true, true, true],
    ['LOCK', 'KHOAHETHAN', null, true, true, true],
    ['LOCK', 'OTHER', null, false, true, true],
    ['LOST', 'BAOMAT', null, false, false, false],
    ['DESTROY', 'NGUOIDUNGKHOA', 'NGUOIDUNGKHOA', false, false, false],
    ['DESTROY', 'X', 'X', false, true, false],
    ['INACTIVED', null, null, false, true, false],
  ])(
    '%s/%s: vehicles %s, cancel card %s, report lost %s',
    (status, reasons, code, vehicles, cancel, lost) => {
      const c = ManageCard.fromMap({ status, reasons, r: code ? { code } : null });
      expect([vehiclesChangeable(c), cardCancellable(c), canReportLost(c)]).toEqual([vehicles, cancel, lost]);
    },
  );

  // The load rejects with a readable message, the held card stays without an id, and the vehicles
  // are not requested for a card that does not exist. Only the two loading dependencies are
  // supplied, as no other is reached.
  it('a reply with no card says that it was not found, and shows no blank card', async () => {
    const deps = {
      getCard: vi.fn(() => Promise.reject(new NoResidentRecord())),
      getVehicles: vi.fn(() => Promise.resolve([])),
    } as unknown as ManageCardDetailsDeps;
    const prv = new ManageCardDetailsPrv(deps);
    await expect(prv.getManageCardById('m')).rejects.toThrow('Không tìm thấy');
    expect(prv.detailCard.id).toBeFalsy();
    expect(deps.getVehicles).not.toHaveBeenCalled();
  });

  it('takes a removed vehicle off by its id, and refuses to leave a card without vehicles', async () => {
    const deps: ManageCardDetailsDeps = {
      getCard: vi.fn(() => Promise.resolve({ _id: 'm' })),
      getVehicles: vi.fn(() => Promise.resolve([{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }])),
      removeVehicle: vi.fn(() => Promise.resolve({})),
      showError: vi.fn(),
      // Confirms at once, so each call below goes straight to the removal or to the refusal.
      confirm: (_t, _m, run) => run(),
      showSuccess: vi.fn(),
    };
    const prv = new ManageCardDetailsPrv(deps);
    await prv.getManageCardById('m');
    // A stale position must not take another vehicle off.
    prv.cancelTranport(0, 'b');
    // Position 0 is vehicle "a" but the id says "b", and it is "b" that goes, leaving "a" and "c".
    await vi.waitFor(() => expect(deps.showSuccess).toHaveBeenCalled());
    expect(prv.cardVehicles.map((v) => v.id)).toEqual(['a', 'c']);
    prv.cancelTranport(0, 'a');
    // The success mock was already called by the first removal, so waiting on it again would pass
    // immediately. The shrinking list is the sign that the second removal has finished.
    await vi.waitFor(() => expect(prv.cardVehicles).toHaveLength(1));
    prv.cancelTranport(0, 'c');
    expect(deps.showError).toHaveBeenCalledWith('Thẻ phải có ít nhất 1 phương tiện');
    // Two requests for three calls: the last vehicle is refused before anything is sent.
    expect(deps.removeVehicle).toHaveBeenCalledTimes(2);
  });
});

describe('extension', () => {
  // Builds an extension of one vehicle with a single offered term, `m1`. The vehicle starts with
  // `shelfLifeId` "old" so that a switch to the new term is visible, and it is returned because
  // the presenter writes the new expiry back to it.
  function extend(
    renew: ExtendTransportDeps['renew'],
    expire_date = '2024-01-30T17:00:00.000',
    termOffered: { use_time: number; type_time: string } = { use_time: 1, type_time: 'Tháng' },
  ) {
    const vehicle = ListTransport.fromMap({ _id: 'tv-1', expire_date, shelfLifeId: 'old' });
    const deps: ExtendTransportDeps = {
      getShelfLife: () => Promise.resolve([{ _id: 'm1', ...termOffered }]),
      renew,
      showError: vi.fn(),
      showSuccess: vi.fn(),
      // 1 June 2024, months after the default expiry. A sum that wrongly began from today would
      // give a date far from the expected one.
      now: () => new Date(2024, 5, 1),
    };
    return {
      prv: new ExtendTransportPrv(vehicle, ManageCard.fromMap({ _id: 'm' }), 0, null, deps),
      vehicle,
      deps,
    };
  }

  // The sum traced: stored 30 January 17:00 plus 7 hours is 31 January 00:00, one month later is 2
  // March 00:00, and 7 hours back is 1 March 17:00. The screen shows 02/03/2024 while the request
  // carries the earlier text.
  it('counts from the stored expiry plus 7 hours and sends it 7 hours back, without a zone', async () => {
    const renew = vi.fn(() => Promise.resolve(true));
    const { prv, vehicle } = extend(renew);
    await prv.getShelfLife();
    expect([prv.oldExpiryText, prv.extendDate]).toEqual(['31/01/2024', '01/06/2024']);
    prv.onChange('m1');
    expect(prv.newExpiryText).toBe('02/03/2024');
    await prv.onSubmit();
    const [ids, id] = renew.mock.calls[0] as unknown as [Array<Record<string, unknown>>, string];
    expect(id).toBe('m1');
    expect(ids[0]).toMatchObject({ _id: 'tv-1', expire_date: '2024-03-01T17:00:00.000', shelfLifeId: 'm1' });
    // The vehicle goes out as its whole map, with the fields that were never set included, not
    // just the expiry and term.
    expect(Object.keys(ids[0]!)).toHaveLength(22);
    // The vehicle object handed in takes the new expiry once the renewal has succeeded.
    expect(vehicle.expire_date).toBe('2024-03-01T17:00:00.000');
  });

  // The stored expiry is the resident's midnight 7 hours back; the sum is of
  // calendar days, so a day past the month's end carries into the next.
  it.each([
    ['31/01/2024', 1, 'tháng', '02/03/2024', '2024-01-30T17:00:00.000', '2024-03-01T17:00:00.000'],
    ['31/01/2025', 1, 'Tháng', '03/03/2025', '2025-01-30T17:00:00.000', '2025-03-02T17:00:00.000'],
    ['29/02/2024', 1, 'năm', '01/03/2025', '2024-02-28T17:00:00.000', '2025-02-28T17:00:00.000'],
    ['31/01/2024', 30, 'ngày', '01/03/2024', '2024-01-30T17:00:00.000', '2024-02-29T17:00:00.000'],
    ['28/12/2024', 7, 'ngày', '04/01/2025', '2024-12-27T17:00:00.000', '2025-01-03T17:00:00.000'],
  ] as const)('%s plus %i %s is %s (stored %s, sent %s)', async (oldText, n, unit, newText, stored, sent) => {
    const renew = vi.fn(() => Promise.resolve(true));
    const { prv } = extend(renew, stored, { use_time: n, type_time: unit });
    await prv.getShelfLife();
    prv.onChange('m1');
    expect([prv.oldExpiryText, prv.newExpiryText]).toEqual([oldText, newText]);
    await prv.onSubmit();
    const [ids] = renew.mock.calls[0] as unknown as [Array<Record<string, unknown>>];
    expect(ids[0]!.expire_date).toBe(sent);

    // The same term is also run through the sum for new vehicles, so that a new and an extended
    // vehicle get the same expiry day from the same start. Starting at 23:59 shows that the time
    // of day does not push the result into the next day.
    const [d, m, y] = oldText.split('/').map(Number) as [number, number, number];
    const [nd, nm, ny] = newText.split('/');
    expect(genExpireDate(term(n, unit), new Date(y, m - 1, d, 23, 59))).toBe(
      `${ny}-${nm}-${nd}T00:00:00.000`,
    );
  });

  // If the vehicle took its new expiry before the server answered, the second attempt would count
  // from 2 March and add another month. `isSending` must also fall back to false, or the retry
  // would be blocked.
  it('a failed renewal leaves the vehicle as it was, so the retry sends the same request', async () => {
    const renew = vi.fn().mockRejectedValueOnce(new Error('Lỗi mạng')).mockResolvedValueOnce(true);
    const { prv, vehicle, deps } = extend(renew);
    await prv.getShelfLife();
    prv.onChange('m1');
    await prv.onSubmit();
    expect(deps.showError).toHaveBeenCalledWith(new Error('Lỗi mạng'));
    expect([vehicle.expire_date, prv.isSending]).toEqual(['2024-01-30T17:00:00.000', false]);
    await prv.onSubmit();
    expect(renew.mock.calls[1]).toEqual(renew.mock.calls[0]);
  });

  it('refuses without a term and clears the message once one is picked', async () => {
    const renew = vi.fn();
    const { prv } = extend(renew);
    await prv.getShelfLife();
    // Terms are loaded but none is picked, so the submit ends with a field message and no request.
    await prv.onSubmit();
    expect(prv.shelfLifeError).toBe('Không được để trống');
    prv.onChange('m1');
    expect(prv.shelfLifeError).toBeNull();
    expect(renew).not.toHaveBeenCalled();
  });
});

/**
 * Builds the letter form around one `info` object that is shared by every call to it, unlike the
 * list helper. `data` stands for the letter being edited and defaults to an empty one.
 */
function formPrv(info = resident(), data = new TransportCard()) {
  const deps: AddNewTransportCardDeps = {
    getShelfLife: () => Promise.resolve([{ _id: 'y1', use_time: 1, type_time: 'năm' }]),
    getTransportType: () =>
      Promise.resolve([
        { _id: 'vt-car', code: 'CAR', name: 'Ô tô' },
        { _id: 'vt-bicycle', code: 'BICYCLE', name: 'Xe đạp' },
      ]),
    // Delivered out of order on purpose of the sort check: the form is expected to list them as
    // "a", "b".
    getRuleFiles: () =>
      Promise.resolve([
        { file_id: 'b', name: 'B' },
        { file_id: 'a', name: 'A' },
      ]),
    save: vi.fn(() => Promise.resolve({ _id: 'tcard-n1' })),
    findLetters: vi.fn(() => Promise.resolve([])),
    upload: vi.fn((files: readonly { name: string }[]) =>
      Promise.resolve(files.map((f) => ({ data: `id-${f.name}`, name: f.name }))),
    ),
    selectImage: vi.fn(() => Promise.resolve([{ path: 'blob:1', name: 'anh.png' }])),
    info: () => info,
    showError: vi.fn(),
    showSuccess: vi.fn(),
    // One fixed moment, 31 January 2025 10:00, from which both the vehicle expiry and the
    // registration date below are derived.
    now: () => new Date(2025, 0, 31, 10, 0),
  };
  return { prv: new AddNewTransportCardPrv(data, deps), deps };
}

describe('letter form', () => {
  it('checks the vehicle fields with their messages', async () => {
    const { prv } = formPrv();
    await prv.getInitData();
    expect(prv.ruleFiles.map((f) => f.id)).toEqual(['a', 'b']);
    prv.addTransport();
    prv.onChangeVehicleType('CAR');
    // Zeros only counts as the number 0 for seats but as "zeros only" for the registration number,
    // so the two fields give different messages. The untouched licence number and expiry give the
    // empty-field message.
    prv.numSeatController.text = '000';
    prv.regNumController.text = '00';
    await prv.onAddTransport();
    expect([prv.numSeatMessage, prv.regNumMessage, prv.licenseNumMessage, prv.expireMessage]).toEqual([
      'Số chỗ ngồi không được bằng 0',
      'Không được nhập toàn số 0',
      'Không được để trống',
      'Không được để trống',
    ]);
    // A refused vehicle must release the flag, so the user can correct the fields and add again.
    expect(prv.isAdding).toBe(false);
  });

  it('joins the photo rules with ". " and keeps what was picked', async () => {
    const { prv, deps } = formPrv(resident({ apartment: false }));
    await prv.getInitData();
    prv.addTransport();
    prv.onChangeVehicleType('CAR');
    prv.onChangeExpire('y1');
    prv.numSeatController.text = '1.5';
    prv.licenseNumController.text = '30K-12345';
    prv.regNumController.text = '123';
    // One pick brings one photo: one short of the two needed for the registration, with no
    // identity or vehicle photo at all. All three rules therefore fail and are reported in one
    // error, before any upload, and the picked photo stays in the form.
    await prv.onSelectResPhoto();
    await prv.onAddTransport();
    expect(deps.showError).toHaveBeenCalledWith(
      new Error(
        'Ảnh đăng ký phương tiện phải ít nhất 2 ảnh. Ảnh CMND/CCCD phải ít nhất 2 ảnh. Ảnh phương tiện không được để trống',
      ),
    );
    expect(prv.resImages).toHaveLength(1);
    expect(deps.upload).not.toHaveBeenCalled();
  });

  // A bicycle passes with a term and a vehicle photo alone, without seats, licence number or
  // registration number. Adding it returns the form to step 0, and the new vehicle lives in the
  // form's own list until the letter is saved.
  it('stores a bicycle with its photos, then saves the resident letter from the profile', async () => {
    const data = TransportCard.fromMap({ transports_list: [] });
    const { prv, deps } = formPrv(resident(), data);
    await prv.getInitData();
    prv.addTransport();
    prv.onChangeVehicleType('BICYCLE');
    prv.onChangeExpire('y1');
    await prv.onSelectOtherPhoto();
    await prv.onAddTransport();
    expect(prv.step).toBe(0);
    expect(prv.vehicleList).toHaveLength(1);
    // One year from 31 January 2025 at local midnight. The photo's `file_id` is the `data` value
    // that the upload returned.
    expect(prv.vehicleList[0]!.toMap()).toMatchObject({
      vehicleTypeId: 'vt-bicycle',
      expire_date: '2026-01-31T00:00:00.000',
      vehicle_image: [{ file_id: 'id-anh.png', name: 'anh.png' }],
      seats: null,
    });
    // The letter the list handed over changes only once saved.
    expect(data.transports_list).toEqual([]);
    // The first argument asks for approval, which sends the letter as WAIT; the customer case
    // below passes false and gets NEW.
    await prv.onSendSubmit(true, false);
    const [map, isEdit] = (deps.save as ReturnType<typeof vi.fn>).mock.calls[0] as [
      Record<string, unknown>,
      boolean,
    ];
    expect(isEdit).toBe(false);
    // Address, phone and identity were not typed but filled from the person: the address joins
    // apartment, floor and building names with dashes. The registration date is 10:00 moved 7
    // hours back, hence 03:00.
    expect(map).toMatchObject({
      ticket_status: 'WAIT',
      card_type: 'RESIDENT',
      address: 'S1-1203-Tầng 12-S1',
      address_apartment: 'S1-1203-Tầng 12-S1',
      phone_number: '0901234123',
      identity: '001085012345',
      registration_date: '2025-01-31T03:00:00.000',
      isMobile: true,
    });
    expect(Object.keys(map)).toHaveLength(24);
    expect(deps.showSuccess).toHaveBeenCalledWith('Gửi duyệt phiếu thành công', expect.any(Function));
  });

  it('a customer letter needs the address and nine identity characters, and a failed save keeps them', async () => {
    const customer = resident({ apartment: false, residentId: null });
    const { prv, deps } = formPrv(customer);
    // Eight characters, one below the limit; the nine entered further down are just enough.
    prv.identityController.text = '12345678';
    await prv.onSendSubmit(false, false);
    expect([prv.addressMessage, prv.identityMessage]).toEqual([
      'Không được để trống',
      'Không được ít hơn 9 ký tự',
    ]);
    expect(deps.save).not.toHaveBeenCalled();
    prv.addressController.text = ' 12 Nguyễn Trãi ';
    prv.identityController.text = '123456789';
    // Only the next save fails; later ones fall back to the default success, so the same form can
    // be submitted again without refilling it.
    (deps.save as ReturnType<typeof vi.fn>).mockRejectedValueOnce(new Error('Lỗi: máy chủ'));
    await prv.onSendSubmit(false, false);
    expect(deps.showError).toHaveBeenCalled();
    // The typed address keeps its outer spaces in the field; trimming applies only to the value
    // that is sent.
    expect([prv.isSaving, prv.addressController.text, prv.identityController.text]).toEqual([
      false,
      ' 12 Nguyễn Trãi ',
      '123456789',
    ]);
    await prv.onSendSubmit(false, false);
    // Index 1 is the retry, since the failed attempt was recorded as a call too. With no apartment
    // the three address parts are empty and only their two dashes remain, and the phone falls back
    // to the user name.
    const map = (deps.save as ReturnType<typeof vi.fn>).mock.calls[1]![0] as Record<string, unknown>;
    expect(map).toMatchObject({
      card_type: 'CUSTOMER',
      residentId: null,
      address: '12 Nguyễn Trãi',
      address_apartment: '--',
      phone_number: 'cudan01',
      ticket_status: 'NEW',
    });
  });
});

describe('vehicle texts', () => {
  // Electric bikes and motorbikes share one icon, and a vehicle without a type code gets the car.
  it.each([
    ['BICYCLE', 'bicycle'],
    ['ELECTRIC_BIKE', 'bike'],
    ['BIKE', 'bike'],
    ['ELECTRIC_MOTO_BIKE', 'bike'],
    ['CAR', 'car'],
    [null, 'car'],
  ])('%s shows the %s icon', (code, icon) => expect(genTransIcon(code)).toBe(icon));

  // A row is left out when its value is absent instead of being shown blank, so only the type and
  // the term remain here.
  it('a letter bicycle without seats shows its type and term only', () => {
    const rows = letterVehicleRows(
      TransportItem.fromMap({
        vehicleType: { code: 'BICYCLE', name: 'Xe đạp' },
        shelflife: { use_time: 1, type_time: 'năm' },
      }),
    );
    expect(rows.map((r) => r.content)).toEqual(['Xe đạp', '1 năm']);
  });
});
