// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { serveStandIn } from '../testServer';
import { approvals, useApproval } from './approvals';

/**
 * The server runs in this same process: the payment tests look straight into the `approvals` array
 * it fills, while the other checks go through HTTP. Its records are shared by all tests here and
 * are put back by the reset before each one.
 */
const stand = serveStandIn();

/**
 * Reaches the test controls, which arm and disarm faults, reset the records and count approvals.
 * The raw response is returned because one test reads the counts from it.
 */
const control = (action: string, body?: object) =>
  fetch(`${stand.base}/__control/${action}`, {
    method: 'POST',
    body: body ? JSON.stringify(body) : undefined,
  });
// Tests cancel letters, use up password tries and record approvals, while others expect exact id
// lists. Starting each from the seed keeps them independent of the order they run in; this also
// runs before each row of an `it.each`.
beforeEach(async () => {
  await control('reset');
});

/**
 * A refusal arrives in this form with HTTP 200, so the tests judge an operation by `code` and not
 * by the HTTP status.
 */
type Envelope = { code: number; message: string; data: unknown };

/** Sends one operation as the app does: its variables declared, its field aliased `response`. */
async function call(
  field: string,
  vars: Record<string, unknown> = {},
  selection = 'code message data',
  token?: string,
) {
  // Every variable is declared and passed on under its own name, and both lists are left out when
  // there are none. `selection` is what is asked of the envelope: a bare `data` brings whole
  // records, `data { _id }` only that key.
  const names = Object.keys(vars);
  const defs = names.length ? `(${names.map((k) => `$${k}: Dictionary`).join(', ')})` : '';
  const args = names.length ? `(${names.map((k) => `${k}: $${k}`).join(', ')})` : '';
  // Leaving the token out and sending a wrong one are different cases: without the header the
  // default account is served, while an unknown token is answered with RELOGIN.
  const r = await fetch(`${stand.base}/resident/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify({
      query: `mutation ${defs} { response: ${field}${args} { ${selection} } }`,
      variables: vars,
    }),
  });
  // The body can be read only once, and a faulty answer may be HTML. Taking it as text first lets
  // the caller inspect such an answer instead of getting a parse error.
  const text = await r.text();
  return {
    status: r.status,
    text,
    envelope: (() => {
      // Two kinds of answer end up undefined: a body that is not JSON, and an error reply without
      // `data`, where reading `response` throws.
      try {
        return (JSON.parse(text) as { data: { response: Envelope } }).data.response;
      } catch {
        return undefined;
      }
    })(),
  };
}
/**
 * For calls that must succeed: an answer without an envelope has an undefined code and fails here
 * as well. The result is typed as a list because most callers read lists; those that expect one
 * record cast it again.
 */
const data = async (field: string, vars: Record<string, unknown> = {}, selection?: string) => {
  const { envelope } = await call(field, vars, selection);
  expect(envelope?.code, envelope?.message).toBe(0);
  return envelope!.data as Array<Record<string, unknown>>;
};
/**
 * Keeps the order served, so comparing the result with `toEqual` also checks the order.
 */
const ids = (rows: Array<Record<string, unknown>>) => rows.map((r) => r._id);

describe('resident stand-in reads', () => {
  // No token is sent, so the caller is `res-001` throughout. The own-info operation still follows
  // the resident id it is sent, hence the second row finds the links of `res-002`. The rows
  // expecting an empty list check that a filter without a match gives nothing and does not fall
  // back to everything.
  it.each([
    [
      'the resident’s links, inactive one included',
      'resident_mobile_get_resident_own_info',
      { residentId: 'res-001' },
      ['own-001', 'own-002', 'own-003', 'own-004', 'own-010', 'own-011', 'own-012'],
    ],
    [
      'another resident’s links',
      'resident_mobile_get_resident_own_info',
      { residentId: 'res-002' },
      ['own-005', 'own-006'],
    ],
    ['no resident, no links', 'resident_mobile_get_resident_own_info', { residentId: '' }, []],
    [
      'pets of one apartment',
      'pet_mobile_get_pet_list_by_residentId_and_apartmentId',
      { residentId: 'res-001', apartmentId: 'apt-s1-1203' },
      ['pet-1', 'pet-2', 'pet-3', 'pet-4'],
    ],
    [
      'pets of a flat without any',
      'pet_mobile_get_pet_list_by_residentId_and_apartmentId',
      { residentId: 'res-001', apartmentId: 'apt-s2-0805' },
      [],
    ],
    [
      'tickets in one status',
      'ticket_mobile_get_ticket_by_status_and_residentId',
      { residentId: 'res-001', status: 'PROCESSED' },
      ['ticket-4', 'ticket-6'],
    ],
    [
      'the neighbour’s letter waits for the owner',
      'constructionregistration_get_list_wait_confirm',
      { residentId: 'res-001' },
      ['creg-009'],
    ],
    [
      'nothing waits for the neighbour',
      'constructionregistration_get_list_wait_confirm',
      { residentId: 'res-002' },
      [],
    ],
    [
      'transfers waiting for the owner',
      'transfer_mobile_get_transfer_letter_wait_confirm',
      { residentId: 'res-001', apartmentId: 'apt-s1-1203' },
      ['transfer-5', 'transfer-6', 'transfer-7'],
    ],
  ])('%s', async (_, field, vars, expected) => {
    // Exact, ordered equality: a record of another resident or apartment that slips in fails the
    // row, as does a missing one.
    expect(ids(await data(field, vars))).toEqual(expected);
  });

  it('joins the records the real server nests, and sends only the selected keys', async () => {
    // Only the first link is looked at. The names of the building, apartment and floor have to be
    // nested in it, because the app reads them from there.
    const [link] = await data('resident_mobile_get_resident_own_info', { residentId: 'res-001' });
    expect(link).toMatchObject({
      type: 'BUY',
      status: 'ACTIVE',
      building: { name: 'Tòa S1' },
      apartment: { name: 'Căn hộ S1-1203' },
      floor: { name: 'Tầng 12' },
    });
    // Here `data` has its own selection, so the server has to trim each record, and the limit of 2
    // has to cut the list.
    const nationalities = await data(
      'query_Nationalitys_dto',
      { filter: { limit: 2 } },
      'message code data { _id name code }',
    );
    // `toEqual` rather than `toMatchObject`, so a key that was not selected but sent anyway fails.
    expect(nationalities).toEqual([
      { _id: 'nat-vn', name: 'Việt Nam', code: 'VN' },
      { _id: 'nat-kr', name: 'Hàn Quốc', code: 'KR' },
    ]);
  });

  it('filters bills by apartment and month and pages news by skip', async () => {
    // The seeded bills follow the clock, so the month is worked out and not fixed. Day 1 keeps the
    // step back from spilling over at the end of a longer month.
    const lastMonth = new Date(Date.UTC(new Date().getUTCFullYear(), new Date().getUTCMonth() - 1, 1));
    const bills = await data('receipts_mobile_get_receipts_by_residentid_and_apartmentId', {
      residentId: 'res-001',
      apartmentId: 'apt-s1-1203',
      year: lastMonth.getUTCFullYear(),
      month: lastMonth.getUTCMonth() + 1,
      phone: '',
    });
    // Bills whose `month_indicator` is 0 are set aside. What remains must be exactly one bill of
    // each of the three fees; sorting the types leaves the served order out of the check.
    const monthly = bills.filter((b) => b.month_indicator !== 0);
    expect(monthly.map((b) => b.type).sort()).toEqual(['ApartmentFee', 'ElectricFee', 'WaterFee']);
    // `every` is true for an empty list, so this counts only because the line above has already
    // found three bills.
    expect(monthly.every((b) => b.payment_status === 'UNPAID' && b.apartmentId === 'apt-s1-1203')).toBe(true);

    const pageOf = (skip: number) =>
      data('news_mobile_get_news', { limit: 5, skip, type: 'RESIDENT', accountId: 'acc-001' });
    // Nine news items match, so skips of 0, 5 and 10 give pages of 5, 4 and 0. `Promise.all` keeps
    // the pages in the order asked, whichever answer comes first.
    const pages = await Promise.all([0, 5, 10].map(pageOf));
    expect(pages.map((p) => p.length)).toEqual([5, 4, 0]);
    // Five and four records with nine different ids means that no item is repeated or lost where
    // the pages meet.
    expect(new Set(pages.flat().map((n) => n._id)).size).toBe(9);
    // The read mark belongs to the account sent with the query, and this item has to be on the
    // first page to be found.
    expect(pages[0].find((n) => n._id === 'news-3')).toMatchObject({ isRead: true });
  });
});

describe('resident stand-in writes', () => {
  it('keeps a saved letter and its status change until the reset', async () => {
    // A function and not a stored result, so each check asks the server again and sees its current
    // records.
    const list = () =>
      data('pet_mobile_get_pet_list_by_residentId_and_apartmentId', {
        residentId: 'res-001',
        apartmentId: 'apt-s1-1203',
      });
    // A null `_id` with `isEdit` false creates a letter; the server chooses the id, which the
    // steps below use to find it.
    const saved = await data('pet_mobile_save_pet', {
      data: {
        _id: null,
        apartmentId: 'apt-s1-1203',
        residentId: 'res-001',
        pet_name: 'Mochi',
        pet_status: 'WAIT',
      },
      isEdit: false,
    });
    const id = (saved as unknown as { _id: string })._id;
    expect((await list()).find((p) => p._id === id)).toMatchObject({ pet_name: 'Mochi', pet_status: 'WAIT' });

    // The reason goes out as a plain code in `reasons` and comes back as an object in the list
    // `r`. The check below covers that change of form as well as the new status.
    await data('pet_mobile_change_status_pet', {
      data: { _id: id, pet_status: 'CANCEL', reasons: 'NGUOIDUNGHUY' },
    });
    expect((await list()).find((p) => p._id === id)).toMatchObject({
      pet_status: 'CANCEL',
      r: [{ code: 'NGUOIDUNGHUY' }],
    });

    // The saved letter has to vanish with the reset; otherwise it would show up in the exact pet
    // lists of other tests.
    await control('reset');
    expect(ids(await list())).not.toContain(id);
  });

  // An unknown id must come back as an ordinary refusal with a message to show, not as an HTTP
  // error, which would have no envelope.
  it('refuses a change of a letter it does not know, in the envelope', async () => {
    const { envelope } = await call('pet_mobile_change_status_pet', {
      data: { _id: 'pet-404', pet_status: 'CANCEL' },
    });
    expect(envelope).toMatchObject({ code: 1, data: null });
    expect(envelope?.message).not.toBe('');
  });
});

describe('resident cards, parcels and transfers on the stand-in', () => {
  // Requires code 1, the default of `ResidentFail`, so a crash in a handler does not pass for a
  // refusal. The message is returned so that a test can tell which rule refused.
  const refused = async (field: string, vars: Record<string, unknown>) => {
    const { envelope } = await call(field, vars);
    expect(envelope?.code).toBe(1);
    return envelope?.message;
  };

  it('serve only the caller: own apartments and phone, a sent id narrowing and never widening', async () => {
    // The month asked for has no parcels, which shows what `init` does: with true the month is
    // ignored and all seven come, with false the list is empty. A phone that is not the caller's
    // gives nothing even with `init` set.
    const parcels = (vars: Record<string, unknown>) =>
      data('reception_mobile_find_parcel_by_phone_and_month', { year: 2000, month: 1, ...vars });
    expect(ids(await parcels({ phone: '0901234123', init: true }))).toHaveLength(7);
    expect(await parcels({ phone: '0901234123', init: false })).toEqual([]);
    expect(await parcels({ phone: '0912345678', init: true })).toEqual([]);
    // The resident id sent is not the caller's, yet the five letters of the caller's own apartment
    // come back. For an apartment that is not the caller's the list is empty.
    const letters = (apartmentId: unknown) =>
      data('card_mobile_get_resident_card_by_residentId', { residentId: 'res-002', apartmentId });
    expect(ids(await letters('apt-s1-1203'))).toHaveLength(5);
    expect(await letters('apt-s2-1510')).toEqual([]);
  });

  it('apply only the status, reason and note, along the moves the stored status allows', async () => {
    // Returns the answer without judging it. The test then reads the stored record, which shows
    // what was really applied.
    const move = (d: Record<string, unknown>) => call('transfer_mobile_change_status', { data: d });
    const mine = (
      await data('transfer_mobile_get_tranfer_items_by_residentId', { apartmentId: 'apt-s1-1203' })
    )[0];
    // Pins the record the following moves start from, so a change in the seed's order fails here
    // and not in a later step.
    expect(mine._id).toBe('transfer-1');
    // A saved letter cannot be approved by its author, nor accepted as its own owner.
    expect(await refused('transfer_mobile_change_status', { data: { ...mine, status: 'APPROVED' } })).toMatch(
      /Không thể chuyển/,
    );
    // The whole record is sent back with a changed code and description, as a client holding an
    // edited copy would do. Only the status may be taken over; the check below finds the seeded
    // code and description again.
    await move({ ...mine, status: 'WAIT_MANAGER', code: 'HACKED', describe: 'changed' });
    const after = (await data('transfer_mobile_get_tranfer_items_by_residentId', {})).find(
      (d) => d._id === 'transfer-1',
    );
    expect(after).toMatchObject({
      status: 'WAIT_MANAGER',
      code: 'VC0001',
      describe: 'Chuyển đồ nội thất mới',
    });
    // The owner decides the dependant's letter once; a second decision is refused.
    const dependant = {
      _id: 'transfer-7',
      status: 'CANCEL',
      reasons: 'CHUHOTUCHOI',
      note_reason: 'Trùng lịch',
    };
    // The letter belongs to another resident, and the default account decides on it as the owner.
    // Once it is stored as CANCEL, the second decision below is refused because that status has no
    // way back to WAIT_MANAGER.
    await data('transfer_mobile_change_status', { data: dependant });
    expect(
      await refused('transfer_mobile_change_status', { data: { ...dependant, status: 'WAIT_MANAGER' } }),
    ).toMatch(/Không thể chuyển/);
  });

  it('refuse confirming a parcel not yet ready, and cancelling a card reported lost', async () => {
    // The server judges the move by the status it has stored, so asking for ACCEPT is not enough.
    const { envelope } = await call('reception_mobile_change_status_parcel', {
      data: { _id: 'parcel-1', status: 'ACCEPT' },
    });
    expect(envelope?.code).toBe(1);
    // The same lock request goes to two cards: it succeeds for the first and is refused for the
    // second. The request is equal, so the stored status of the card makes the difference.
    const cancel = { status: 'DESTROY', reasons: 'NGUOIDUNGKHOA' };
    await data('card_mobile_lock_transport_card', { card: { _id: 'mcard-003', ...cancel } });
    expect(
      await refused('card_mobile_lock_transport_card', { card: { _id: 'mcard-005', ...cancel } }),
    ).toMatch(/Không thể chuyển/);
  });
  it('parking letters: only a waiting letter is cancelled, only a saved one sent, a renewal counted here', async () => {
    const letters = (apartmentId: unknown) =>
      data('vehicle_mobile_get_transportation_card_list_by_residentId', {
        residentId: 'res-001',
        apartmentId,
        isLetter: true,
      });
    // An apartment outside the caller's own gives an empty list and not a refusal.
    expect(await letters('apt-s2-1510')).toEqual([]);
    // Both letters are taken from the seed before anything is changed: one already sent and
    // waiting, one only saved. The `!` relies on the seed having one of each for this apartment.
    const waiting = (await letters('apt-s1-1203')).find((l) => l.ticket_status === 'WAIT')!;
    const saved = (await letters('apt-s1-1203')).find((l) => l.ticket_status === 'NEW')!;
    const cancel = { ticket_status: 'CANCEL', reasons: 'NGUOIDUNGHUY' };
    // The wanted status is spread after the letter and so replaces its own. A letter that is still
    // NEW has nothing pending to cancel, and the move is refused.
    expect(
      await refused('card_mobile_change_status_transportcard', { data: { ...saved, ...cancel } }),
    ).toMatch(/Không thể chuyển/);
    // The extra `code` has to be ignored: afterwards the status is changed but the letter still
    // carries its old code.
    await data('card_mobile_change_status_transportcard', { data: { ...waiting, ...cancel, code: 'X' } });
    const after = (await letters('apt-s1-1203')).find((l) => l._id === waiting._id)!;
    expect([after.ticket_status, after.code]).toEqual(['CANCEL', waiting.code]);
    // This letter has just been cancelled, so it is no longer a new one and cannot be sent for
    // approval. The order matters: the refusal comes from the stored CANCEL.
    expect(await refused('card_mobile_send_to_approved_transportation_card', { id: waiting._id })).toMatch(
      /phiếu mới/,
    );
    // Keeps the expiry from before the renewal, to compare with the one read back afterwards.
    const [vehicle] = await data('card_mobile_get_list_transport_by_managecardId', {
      managecardId: 'mcard-001',
    });
    // The vehicle is sent with a far-off expiry of the client's choosing. The server must ignore
    // it and count the new date from the term in `shelflifeId`.
    await call('vehicle_vehicle_renewal_date', {
      transportIds: [{ ...vehicle, expire_date: '2099-01-01T00:00:00.000' }],
      shelflifeId: 'shelf-1-m',
      isRenew: true,
    });
    const [renewed] = await data('card_mobile_get_list_transport_by_managecardId', {
      managecardId: 'mcard-001',
    });
    expect(renewed!.expire_date).not.toBe('2099-01-01T00:00:00.000');
    // Both times are text in the same year-first layout, so comparing them as strings also
    // compares them in time.
    expect(String(renewed!.expire_date) > String(vehicle!.expire_date)).toBe(true);
    // A card keeps its last vehicle.
    expect(await refused('card_mobile_remove_lissTransort', { id: vehicle!._id })).toMatch(/ít nhất 1/);
  });

  it('offers terms in days, months and years, and a term in days renews by that many days', async () => {
    const terms = await data('card_mobile_list_shelfLife_transport');
    // Comparing sets demands all three units and no fourth, however many terms share a unit.
    expect(new Set(terms.map((t) => t.type_time))).toEqual(new Set(['ngày', 'tháng', 'năm']));
    const days = terms.find((t) => t.type_time === 'ngày')!;
    const [vehicle] = await data('card_mobile_get_list_transport_by_managecardId', {
      managecardId: 'mcard-001',
    });
    // Sent through `data`, so a refused renewal fails here instead of showing up as a difference
    // of zero days below.
    await data('vehicle_vehicle_renewal_date', {
      transportIds: [vehicle],
      shelflifeId: days._id,
      isRenew: true,
    });
    const [renewed] = await data('card_mobile_get_list_transport_by_managecardId', {
      managecardId: 'mcard-001',
    });
    // The project's calendar day (UTC+7) of a stored time.
    const day = (t: unknown) => Math.floor((Date.parse(`${String(t).slice(0, 23)}Z`) + 7 * 3600e3) / 86400e3);
    // Whole local days are compared, not hours. A stored time of 17:00 UTC already belongs to the
    // next day at UTC+7, so a term of 30 days has to move the day number by exactly 30, whatever
    // the time of day.
    expect(day(renewed!.expire_date) - day(vehicle!.expire_date)).toBe(days.use_time);
  });
});

describe('the seeded records as the resident reads them', () => {
  it('a parcel counted as received carries when and by whom reception handed it out', async () => {
    const parcels = await data('reception_mobile_find_parcel_by_phone_and_month', {
      phone: '0901234123',
      init: true,
    });
    const received = parcels.filter((p) => p.status !== 'NO');
    // Of the seven parcels two have status NO and are left out; the other five must be three
    // ACCEPT and two YES. This also guarantees that the loop below has something to check.
    expect(received.map((p) => p.status).sort()).toEqual(['ACCEPT', 'ACCEPT', 'ACCEPT', 'YES', 'YES']);
    for (const p of received) {
      expect(p.staffOutId, String(p._id)).toBeTruthy();
      // The stored times carry no zone, so a `Z` is added to both and they are read alike on any
      // machine. A missing `time_out` parses to NaN, which is not greater than anything, so it
      // fails too.
      expect(Date.parse(`${String(p.time_out)}Z`), String(p._id)).toBeGreaterThan(
        Date.parse(`${String(p.time_get)}Z`),
      );
    }
  });

  it("a service's one-month card runs out on the same day a month after it starts", async () => {
    const cards = await data('service_mobile_get_service_registration_by_residentId_and_arising_service_id', {
      residentId: 'res-001',
      arisingServiceId: 'xsvc-gym',
    });
    // Without a card the loop would check nothing and the test would still pass.
    expect(cards.length).toBeGreaterThan(0);
    // The project's day (UTC+7) of a server time.
    const local = (t: unknown) => new Date(Date.parse(`${String(t)}Z`) + 7 * 3600e3);
    for (const c of cards) {
      // The date worked out below holds only for the one-month term, so each card is first
      // required to have it.
      expect(c.shelfLifeId).toBe('pay-gym-1m');
      const start = local(c.registration_date);
      // The start is already shifted by seven hours, so its UTC parts are the local date.
      // `Date.UTC` carries an overflow: December becomes January of the next year, and 31 January
      // becomes 3 March in a common year, so the stored expiry has to roll over the same way.
      const monthOn = new Date(Date.UTC(start.getUTCFullYear(), start.getUTCMonth() + 1, start.getUTCDate()));
      const day = (d: Date) => d.toISOString().slice(0, 10);
      expect(day(local(c.expiration_date)), String(c._id)).toBe(day(monthOn));
    }
  });
});

describe('resident stand-in callers', () => {
  /** Signs an account in; its access token. */
  const signIn = async (userName: string) => {
    // The user name alone is enough to sign in here; no password is sent. The tokens let the tests
    // below act as different accounts.
    const r = await fetch(`${stand.base}/resident/oauth/credential`, {
      method: 'POST',
      body: JSON.stringify({ userName }),
    });
    expect(r.status, userName).toBe(200);
    return ((await r.json()) as { accessToken: string }).accessToken;
  };
  // Like `data`, but for a chosen caller. An undefined token sends no header and so means the
  // default account.
  const as = async (token: string | undefined, field: string, vars: Record<string, unknown> = {}) => {
    const { envelope } = await call(field, vars, 'code message data', token);
    expect(envelope?.code, envelope?.message).toBe(0);
    return envelope!.data as Array<Record<string, unknown>>;
  };
  // No resident or apartment id is sent, so what comes back depends on the token alone.
  const transfers = (token?: string) => as(token, 'transfer_mobile_get_tranfer_items_by_residentId');

  it('takes the caller from the token: a second account sees only its own letters', async () => {
    const hoa = await signIn('phamhoa');
    const hers = await transfers(hoa);
    // `transfer-7` is seen from both sides: here by its author, and in the reads above in the list
    // of letters waiting for the owner.
    expect(ids(hers).sort()).toEqual(['transfer-7', 'transfer-8']);
    expect(hers.every((d) => d.residentId === 'res-004')).toBe(true);
    // The default account, with its own token or none, does not see them.
    for (const token of [await signIn('cudan01'), undefined]) {
      const mine = await transfers(token);
      // Needed before `every`, which would also accept an empty list.
      expect(mine.length).toBeGreaterThan(0);
      expect(mine.every((d) => d.residentId === 'res-001')).toBe(true);
    }
    // A sent resident id is only a filter: hers stay hers.
    expect(
      await as(hoa, 'vehicle_mobile_get_transportation_card_list_by_residentId', { residentId: 'res-001' }),
    ).toEqual([]);
    // This operation answers one object, hence the cast away from the list type. The resident
    // comes from the token, as no id is sent.
    const me = (await as(hoa, 'authorization_me_resident_app')) as unknown as { resident: { _id: string } };
    expect(me.resident._id).toBe('res-004');
  });

  it('knows a customer without a resident record, and refuses an unknown token', async () => {
    const customer = await signIn('khachxe');
    const me = (await as(customer, 'authorization_me_resident_app')) as unknown as Record<string, unknown>;
    // An account can exist without a resident record: `user` is filled while `resident` is null.
    // Its list of transfers is then empty and not refused.
    expect(me.resident).toBeNull();
    expect(me.user).toMatchObject({ userName: 'khachxe', phone: '0938000222' });
    expect(await transfers(customer)).toEqual([]);
    // The refusal comes before the handler runs and still uses the normal envelope. `undefined` in
    // third place keeps the default selection so that the token can follow it.
    expect(
      (await call('transfer_mobile_get_tranfer_items_by_residentId', {}, undefined, 'not-a-token')).envelope,
    ).toEqual({ code: 1, message: 'RELOGIN', data: null });
    const r = await fetch(`${stand.base}/resident/oauth/credential`, {
      method: 'POST',
      body: JSON.stringify({ userName: 'nobody' }),
    });
    // Signing in is not a GraphQL operation, so an unknown user is refused through the HTTP status
    // and not through an envelope.
    expect(r.status).toBe(400);
  });
});

describe('resident stand-in hand-over', () => {
  // Any code other than 0 counts as a refusal here, whereas the helper in the cards group insists
  // on 1. The field name labels a failure, since the tests below make many such calls in a row.
  const refused = async (field: string, vars: Record<string, unknown>) => {
    const { envelope } = await call(field, vars);
    expect(envelope?.code, field).not.toBe(0);
    return envelope?.message;
  };
  // The null `_id` makes this a new appointment, which needs a verified code. Tests that book
  // another apartment spread this object and replace `apartmentId`.
  const booking = {
    _id: null,
    customersId: 'res-001',
    apartmentId: 'apt-s1-1203',
    status: 'WAIT',
    hour: '09:00',
  };
  // Cancels `appt-6`, so that the booking under test is the only waiting one for its apartment.
  // Changing a stored appointment needs no code, unlike saving a new one.
  const freeApartment = () =>
    data('handover_mobile_save_appointment_schedule', {
      data: { _id: 'appt-6', status: 'CANCEL', cancel_reason: 'NGUOIDUNGHUY' },
    });

  it('saves a new appointment only with the code sent for its resident and apartment, within five tries', async () => {
    await freeApartment();
    // No code has been asked for yet, so even a complete booking is refused.
    await refused('handover_mobile_save_appointment_schedule', { data: booking });
    // This check is what sends the code and ties it to the resident and the apartment. Here and in
    // the verify call, the argument named `phone` carries the resident's id.
    await data('handover_mobile_check_existed_apointment_schedule', {
      phone: 'res-001',
      apartmentId: 'apt-s1-1203',
      data: booking,
    });
    // The code is bound to the apartment it was sent for.
    await refused('handover_mobile_verify_otp', {
      phone: 'res-001',
      apartmentId: 'apt-s1-1501',
      otp: '123456',
    });
    // Five wrong codes use up the tries. They run one after the other, and each has to be refused
    // on its own.
    for (let i = 0; i < 5; i++)
      await refused('handover_mobile_verify_otp', {
        phone: 'res-001',
        apartmentId: 'apt-s1-1203',
        otp: '000000',
      });
    // The right code for the right apartment, but too late: with no tries left it is refused like
    // a wrong one.
    await refused('handover_mobile_verify_otp', {
      phone: 'res-001',
      apartmentId: 'apt-s1-1203',
      otp: '123456',
    });
    // A new code gives new tries.
    await data('authorization_mobile_send_OTP_add_email', {
      email: 'email',
      isNew: false,
      accountId: 'acc-001',
    });
    // The request for a new code named no apartment, yet verifying for the same one now succeeds.
    // The server must therefore keep the pending booking check and renew only its code and tries.
    await data('handover_mobile_verify_otp', { phone: 'res-001', apartmentId: 'apt-s1-1203', otp: '123456' });
    // A verified code allows one save. The same booking sent again right after it is refused until
    // a new code has been verified.
    await data('handover_mobile_save_appointment_schedule', { data: booking });
    // Used once.
    await refused('handover_mobile_save_appointment_schedule', { data: booking });
    const listed = await data('handover_mobile_get_apointment_schedule', { phone: 'res-001' });
    // Exactly one waiting appointment: the cancelled one does not count, and none of the refused
    // saves left a record.
    expect(listed.filter((a) => a.apartmentId === 'apt-s1-1203' && a.status === 'WAIT')).toHaveLength(1);
  });

  it("a new appointment is the caller's, numbered and dated by the server", async () => {
    // The booking names another resident as the customer. The server has to put the caller in its
    // place, which the check on the stored record shows.
    const booked = { ...booking, apartmentId: 'apt-s1-2008', customersId: 'res-002' };
    await data('handover_mobile_check_existed_apointment_schedule', {
      phone: 'res-001',
      apartmentId: 'apt-s1-2008',
      data: booked,
    });
    await data('handover_mobile_verify_otp', { phone: 'res-001', apartmentId: 'apt-s1-2008', otp: '123456' });
    const saved = (await data('handover_mobile_save_appointment_schedule', { data: booked })) as unknown as {
      _id: string;
    };
    const [mine] = (await data('handover_mobile_get_apointment_schedule', { phone: 'res-001' })).filter(
      (a) => a._id === saved._id,
    );
    // The booking carried no `code` and no `createdTime`, so both can only come from the server.
    // Only the form of the number is checked, not its value.
    expect(mine).toMatchObject({ customersId: 'res-001', code: expect.stringMatching(/^LH\d+$/) });
    expect(typeof mine.createdTime).toBe('string');
  });

  it('a bought apartment of the sale contracts has no open appointment, so it is booked as seeded', async () => {
    const contracts = (await data('salecontract_mobile_get_apartment_list_contract', {
      phone: 'res-001',
    })) as unknown as { list: Array<Record<string, unknown>> };
    const appointments = await data('handover_mobile_get_apointment_schedule', { phone: 'res-001' });
    // An appointment in one of these statuses still holds its apartment; one in another status,
    // such as CANCEL, leaves it free.
    const open = ['WAIT', 'NEW', 'APPROVEDFIRST', 'APPROVEDSECOND'];
    // Keeps the contract apartments for which no appointment is open. One that has only closed
    // appointments, or none at all, counts as free.
    const free = contracts.list.filter(
      (a) => !appointments.some((x) => x.apartmentId === a._id && open.includes(String(x.status))),
    );
    // Guards the `free[0]` below and fails clearly if the seed leaves no apartment to book.
    expect(free.length).toBeGreaterThan(0);
    const apartmentId = free[0]._id;
    const booked = { ...booking, apartmentId };
    await data('handover_mobile_check_existed_apointment_schedule', {
      phone: 'res-001',
      apartmentId,
      data: booked,
    });
    await data('handover_mobile_verify_otp', { phone: 'res-001', apartmentId, otp: '123456' });
    await data('handover_mobile_save_appointment_schedule', { data: booked });
    const listed = await data('handover_mobile_get_apointment_schedule', { phone: 'res-001' });
    // The apartment had no open appointment before, so exactly one waiting now is the one just
    // saved. Nothing had to be cancelled first, unlike in the first booking test.
    expect(listed.filter((a) => a.apartmentId === apartmentId && a.status === 'WAIT')).toHaveLength(1);
  });

  it('moves a hand-over to HANDING and COMPLETE, taking only verdicts, date, hour and areas', async () => {
    // A hand-over cannot jump straight to COMPLETE; it has to pass through HANDING, which the next
    // call does.
    await refused('handover_mobile_save_handover', { data: { _id: 'ho-1', status: 'COMPLETE' } });
    // The label and the resident id travel along with an allowed move. The record read back must
    // have the new status but its old label and resident.
    await data('handover_mobile_save_handover', {
      data: { _id: 'ho-1', status: 'HANDING', label: 'Đổi tên', residentId: 'res-002' },
    });
    const entries = (await data('handover_mobile_get_handover_by_Id', { id: 'ho-1' })) as unknown as Record<
      string,
      unknown
    >;
    expect(entries).toMatchObject({
      status: 'HANDING',
      residentId: 'res-001',
      label: 'Bàn giao căn hộ S2-2001',
    });
    // Sets the two verdict flags to opposite values and tries to rename each entry. The rename is
    // there to be ignored, and the rest of the entry goes back as it was read.
    const judge = (list: unknown, ok: boolean) =>
      (list as Array<Record<string, unknown>>).map((e) => ({
        ...e,
        achieve: ok,
        not_achieve: !ok,
        name_additional: 'x',
      }));
    // No status is sent: this call itself completes the hand-over. The materials are judged good
    // and the additional assets bad, so both verdicts are exercised.
    await data('handover_mobile_check_complete', {
      data: {
        _id: 'ho-1',
        date: '2027-01-05T00:00:00',
        real_acreage: 80.5,
        material_list: judge(entries.material_list, true),
        list_assets_additional: judge(entries.list_assets_additional, false),
      },
    });
    const done = (await data('handover_mobile_get_handover_by_Id', { id: 'ho-1' })) as unknown as Record<
      string,
      unknown
    >;
    expect(done).toMatchObject({ status: 'COMPLETE', status_error: 'WAIT', real_acreage: 80.5 });
    // The verdict has been stored while the entry keeps its seeded name, so the server merges the
    // flags into its own list instead of replacing it with the one sent.
    expect((done.list_assets_additional as Array<Record<string, unknown>>)[0]).toMatchObject({
      not_achieve: true,
      name_additional: 'Chậu rửa và vòi bếp',
    });
    // COMPLETE was refused at the start of this test but is accepted now that the record is
    // already there, and it carries `status_error` from WAIT to COMPLETE.
    await data('handover_mobile_save_handover', {
      data: { _id: 'ho-1', status: 'COMPLETE', status_error: 'COMPLETE' },
    });
    expect(await data('handover_mobile_get_handover_by_Id', { id: 'ho-1' })).toMatchObject({
      status_error: 'COMPLETE',
    });
  });
});

describe('resident stand-in faults', () => {
  const field = 'resident_mobile_get_resident_own_info';
  // Each kind leaves its own trace: `status0` carries the armed message, `relogin` ignores it,
  // `http500` shows in the HTTP status, and `malformed` is an HTML page with status 200, which
  // leaves no envelope.
  it.each([
    [
      'status0',
      (r: Awaited<ReturnType<typeof call>>) =>
        expect(r.envelope).toEqual({ code: 1, message: 'Hết phiên', data: null }),
    ],
    [
      'relogin',
      (r: Awaited<ReturnType<typeof call>>) =>
        expect(r.envelope).toEqual({ code: 1, message: 'RELOGIN', data: null }),
    ],
    ['http500', (r: Awaited<ReturnType<typeof call>>) => expect(r.status).toBe(500)],
    [
      'malformed',
      (r: Awaited<ReturnType<typeof call>>) => expect([r.status, r.envelope]).toEqual([200, undefined]),
    ],
  ])('%s fails the next call only', async (kind, check) => {
    // Arms one fault for one operation. The first call uses it up, so the second, identical call
    // has to succeed.
    await control('fail', { endpoint: field, kind, message: 'Hết phiên' });
    check(await call(field, { residentId: 'res-001' }));
    expect((await call(field, { residentId: 'res-001' })).envelope?.code).toBe(0);
  });

  it('slow answers after the delay', async () => {
    await control('fail', { endpoint: field, kind: 'slow', delayMs: 300 });
    const started = Date.now();
    const r = await call(field, { residentId: 'res-001' });
    // The limit is 10 ms below the armed delay, because timers and the clock are rounded and an
    // exact 300 could fail now and then.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(r.envelope?.code).toBe(0);
  });
});

describe('resident file store', () => {
  it('stores an upload as bytes and serves it back; seeded ids are real PDFs and pictures', async () => {
    // Bytes that handling as text would damage: 128 and 255 are not valid UTF-8 on their own, and
    // 10 and 13 could be changed as line ends.
    const bytes = new Uint8Array([0, 1, 2, 128, 255, 10, 13]);
    const form = new FormData();
    form.append('name', 'scan.bin');
    form.append('file', new File([bytes], 'scan.bin', { type: 'application/octet-stream' }));
    const up = await fetch(`${stand.base}/resident/file`, { method: 'POST', body: form });
    expect(up.status).toBe(200);
    // The answer to an upload is the bare id as text, not JSON. It is encoded before it goes into
    // a query string, so its characters do not matter.
    const id = await up.text();
    const back = await fetch(`${stand.base}/resident/file/?load=${encodeURIComponent(id)}`);
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(bytes);

    // Returns the content type and the first four bytes, so the claimed type is compared with the
    // real content. Latin-1 maps each byte to one character; UTF-8 would replace the 0x89 that
    // opens a PNG.
    const head = async (fileId: string) => {
      const r = await fetch(`${stand.base}/resident/file?load=${fileId}`);
      return [
        r.headers.get('content-type'),
        Buffer.from(await r.arrayBuffer())
          .subarray(0, 4)
          .toString('latin1'),
      ];
    };
    expect(await head('file-rule-handover-1')).toEqual(['application/pdf', '%PDF']);
    expect(await head('file-thu-cung-1')).toEqual(['image/png', '\x89PNG']);
    // HEAD answers the headers alone; a file the store knows the name of is answered with it.
    const only = await fetch(`${stand.base}/resident/file?load=${encodeURIComponent(id)}`, {
      method: 'HEAD',
    });
    expect(only.status).toBe(200);
    expect(only.headers.get('content-disposition')).toBe("inline; filename*=UTF-8''scan.bin");
    // A HEAD request brings the status and headers but no content, so the body has to be empty.
    expect((await only.arrayBuffer()).byteLength).toBe(0);
    expect((await fetch(`${stand.base}/resident/file?load=nothing-here`)).status).toBe(404);
  });

  it('fails a HEAD or a GET of a file only by the faults armed for them by name', async () => {
    const at = `${stand.base}/resident/file?load=file-thu-cung-1`;
    const answer = async (method: string) => {
      const r = await fetch(at, { method });
      return [r.status, r.headers.get('content-type')];
    };
    // A fault for any endpoint is not met by a file a screen shows.
    await control('fail', { endpoint: '*', kind: 'http500' });
    expect(await answer('GET')).toEqual([200, 'image/png']);
    // The file request did not use up the fault armed for any endpoint, so it is removed before
    // the named ones are armed.
    await control('disarm', {});
    await control('fail', { endpoint: 'fileHead', kind: 'http500' });
    // For a HEAD request an armed `http500` shows as status 405 with a JSON content type, not as
    // 500.
    expect(await answer('HEAD')).toEqual([405, 'application/json; charset=utf-8']);
    await control('fail', { endpoint: 'file', kind: 'malformed' });
    const bare = await fetch(`${stand.base}/resident/file?load=file-rule-handover-1`);
    // For a file `malformed` means missing headers, not damaged content: the type and name are
    // gone, while the bytes still begin as a PDF.
    expect([bare.status, bare.headers.get('content-type'), bare.headers.get('content-disposition')]).toEqual([
      200,
      null,
      null,
    ]);
    expect(
      Buffer.from(await bare.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    await control('fail', { endpoint: 'fileHead', kind: 'slow', delayMs: 300 });
    const started = Date.now();
    expect((await answer('HEAD'))[0]).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });
});

describe('the stand-in payment provider and the recorded payment', () => {
  // Fills in a payable receipt with its full amount and leaves the password to the caller. `body`
  // is spread last, so a test can replace any default. A refusal is read from `status` in the JSON
  // answer.
  const authorize = async (body: Record<string, unknown>) => {
    const r = await fetch(`${stand.base}/payment-provider/authorize`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ receiptId: 'rcp-parking-cur', amount: 1200000, method: 0, ...body }),
    });
    return (await r.json()) as { status: string; reference?: string; message?: string };
  };
  // Sends the payment the way the app records it. An undefined reference is dropped by
  // `JSON.stringify`, so leaving it out means the server gets no such key at all.
  const record = (payment_amount: number, payment_reference?: string, receiptsId = 'rcp-parking-cur') =>
    call('receipts_mobile_make_payment_receipts', {
      data: {
        receiptsId,
        amount_money: 1200000,
        payment_amount,
        amount_owed: 0,
        isMobile: true,
        payment_reference,
      },
    });
  const receipt = async () =>
    (await data('receipts_mobile_find_receipts_by_id', {
      receiptId: 'rcp-parking-cur',
    })) as unknown as Record<string, unknown>;

  it('records a payment only against an unused approval of what is owed, then the receipt is paid', async () => {
    // Without a reference from the provider nothing can be recorded, even for the right amount.
    expect((await record(1200000)).envelope?.message).toBe('Thanh toán chưa được xác nhận');
    expect(await authorize({ password: '000000' })).toEqual({
      status: 'REFUSED',
      message: 'Mật khẩu thanh toán không đúng, còn 4 lần thử',
    });
    // The right password does not help when the amount differs from what the receipt owes.
    expect((await authorize({ password: '246810', amount: 1000 })).status).toBe('REFUSED');
    const approved = await authorize({ password: '246810' });
    expect(approved.status).toBe('APPROVED');
    const reference = approved.reference!;
    // A wrong amount is refused but does not use up the approval: the same reference succeeds two
    // lines further on.
    expect((await record(1000, reference)).envelope?.message).toBe('Số tiền thanh toán không hợp lệ');
    expect((await record(1200000, 'PAY-unknown')).envelope?.message).toBe('Thanh toán chưa được xác nhận');
    expect((await record(1200000, reference)).envelope?.code).toBe(0);
    expect(await receipt()).toMatchObject({ payment_status: 'PAID', payment: 1200000 });
    // The approval is used by now as well, but the message is about the receipt, so the paid
    // receipt is checked before the approval.
    expect((await record(1200000, reference)).envelope?.message).toBe('Hoá đơn đã được thanh toán');
  });

  // Calls `useApproval` directly, without the server. It returns the reason for a refusal, or null
  // when the approval is accepted.
  it.each([
    ['an unknown reference', 'PAY-x', 'rcp-a', 100, 'Thanh toán chưa được xác nhận'],
    ['a used approval', 'PAY-used', 'rcp-a', 100, 'Xác nhận thanh toán đã được sử dụng'],
    ['another receipt', 'PAY-open', 'rcp-b', 100, 'Xác nhận thanh toán không khớp với hoá đơn'],
    ['another amount', 'PAY-open', 'rcp-a', 90, 'Xác nhận thanh toán không khớp với hoá đơn'],
    ['its own receipt and amount', 'PAY-open', 'rcp-a', 100, null],
  ])('an approval books %s: %s', (_, reference, receiptId, amount, refusal) => {
    approvals.push(
      { reference: 'PAY-used', receiptId: 'rcp-a', amount: 100, used: true },
      { reference: 'PAY-open', receiptId: 'rcp-a', amount: 100, used: false },
    );
    expect(useApproval(reference, receiptId, amount)).toBe(refusal);
    // Only an accepted call may mark the approval as used. In the four refused rows it has to stay
    // open for the right payment.
    expect(approvals.find((a) => a.reference === 'PAY-open')?.used).toBe(refusal === null);
    // Empties the array in place, because the server code holds the same array and an imported
    // binding cannot be reassigned.
    approvals.length = 0;
  });

  it('approves an attempt once: its key asked again, even while the first request is held, gets the same approval', async () => {
    await control('fail', { endpoint: 'payment_provider_authorize', kind: 'slow', delayMs: 300 });
    // Not awaited, so the second request can be sent while this one is still being held.
    const held = authorize({ password: '246810', attemptKey: 'k-1' });
    // Gives the first request time to arrive and take the armed fault; otherwise the second might
    // be the one that is delayed.
    await new Promise((r) => setTimeout(r, 50));
    const [first, again] = await Promise.all([held, authorize({ password: '246810', attemptKey: 'k-1' })]);
    expect(first.status).toBe('APPROVED');
    // The whole answers are equal, reference included, so the repeated key did not create a second
    // approval. The record below confirms that only one exists.
    expect(again).toEqual(first);
    expect(await authorize({ password: '246810', attemptKey: 'k-1' })).toEqual(first);
    expect(approvals.map((a) => [a.reference, a.attemptKey])).toEqual([[first.reference, 'k-1']]);
    // The key names one receipt and amount; a new key is a new attempt.
    expect(await authorize({ password: '246810', attemptKey: 'k-1', amount: 1000 })).toEqual({
      status: 'REFUSED',
      message: 'Mã lần thanh toán đã dùng cho một khoản khác',
    });
    // A known key does not replace the password: with a wrong one the attempt is refused although
    // it was approved before.
    expect((await authorize({ password: '000000', attemptKey: 'k-1' })).status).toBe('REFUSED');
    expect((await authorize({ password: '246810', attemptKey: 'k-2' })).reference).not.toBe(first.reference);
    // The test control counts them per receipt.
    const counts = await (await control('payment-approvals-per-receipt')).json();
    // Two approvals, one for each of the two keys. Repeated and refused requests add nothing to
    // the count.
    expect(counts).toEqual({ 'rcp-parking-cur': 2 });
  });

  it('locks after five wrong passwords, refuses a receipt with nothing to pay, and takes armed faults', async () => {
    // Awaited one by one, so the fifth wrong password has been counted before the right one is
    // tried, which is then refused as well.
    for (let i = 0; i < 5; i++) await authorize({ password: '999999' });
    expect((await authorize({ password: '246810' })).message).toBe(
      'Mật khẩu thanh toán đã bị khoá do nhập sai quá 5 lần',
    );
    // The reset lifts the lock; otherwise the refusal below would be about the password and not
    // about the amount.
    await control('reset');
    expect(await authorize({ password: '246810', receiptId: 'rcp-other-cur', amount: 0 })).toEqual({
      status: 'REFUSED',
      message: 'Số tiền thanh toán không hợp lệ',
    });
    await control('fail', { endpoint: 'payment_provider_authorize', kind: 'status0', message: 'Bận' });
    // An armed fault comes back as ERROR with its own message, which sets a provider that failed
    // apart from one that refused.
    expect(await authorize({ password: '246810' })).toEqual({ status: 'ERROR', message: 'Bận' });
  });

  it('behind a gateway that gave up: the attempt is approved, the 504 page comes after the delay, and its key gets that approval', async () => {
    await control('fail', { endpoint: 'payment_provider_authorize', kind: 'gateway', delayMs: 100 });
    // Uses `fetch` directly because the answer is a gateway page, which the JSON parsing in
    // `authorize` would choke on.
    const r = await fetch(`${stand.base}/payment-provider/authorize`, {
      method: 'POST',
      body: JSON.stringify({
        receiptId: 'rcp-parking-cur',
        amount: 1200000,
        method: 0,
        password: '246810',
        attemptKey: 'k-g',
      }),
    });
    expect([r.status, await r.text()]).toEqual([504, expect.stringContaining('504 Gateway Time-out')]);
    // The approval was recorded although the caller saw only the 504 page, so the outcome of that
    // request is unknown to the client.
    expect(approvals.map((a) => a.attemptKey)).toEqual(['k-g']);
    // Asking again with the same key is how the client finds out: it gets the recorded approval
    // and not a second one.
    const again = await authorize({ password: '246810', attemptKey: 'k-g' });
    expect([again.status, again.reference]).toEqual(['APPROVED', approvals[0].reference]);
  });
});
