// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetStandIn, serveStandIn } from '../testServer';

const stand = serveStandIn();
// The tests below save letters and change seeded ones, so each starts from reset data; without
// this, the results would depend on the order they run in.
beforeEach(async () => {
  await resetStandIn(stand.base);
});

type Row = Record<string, unknown>;

/** One operation as the app sends it; resolves with the reply's data, failing on a refusal. */
async function data(field: string, vars: Row = {}): Promise<unknown> {
  // The query is built from the variable names: `data` and `history` give `($data: Dictionary,
  // $history: Dictionary)` and `(data: $data, history: $history)`. With no variables both parts
  // stay empty, because GraphQL does not allow empty parentheses.
  const names = Object.keys(vars);
  const defs = names.length ? `(${names.map((k) => `$${k}: Dictionary`).join(', ')})` : '';
  const args = names.length ? `(${names.map((k) => `${k}: $${k}`).join(', ')})` : '';
  const r = await fetch(`${stand.base}/resident/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: `mutation ${defs} { response: ${field}${args} { code message data } }`,
      variables: vars,
    }),
  });
  // The `response` alias in the query lets every operation be unpacked along the same path,
  // whatever its field name.
  const envelope = (
    (await r.json()) as { data: { response: { code: number; message: string; data: unknown } } }
  ).data.response;
  // A refusal arrives as a non-zero code inside the reply; passing the message along shows the
  // server's reason when the test fails.
  expect(envelope.code, envelope.message).toBe(0);
  return envelope.data;
}

const letters = async (residentId = 'res-001') =>
  (await data('constructionregistration_mobile_get_constructionregistration_by_residentId_and_apartmentId', {
    residentId,
    apartmentId: 'apt-s1-1203',
  })) as Row[];
/**
 * The handler filters by resident as well as by letter, so receipts issued to another resident are
 * found only when that id is passed.
 */
const receipts = async (id: string, residentId = 'res-001') =>
  (await data('constructionregistration_mobile_get_receipts_by_constructionregistrationId', {
    constructionregistrationId: id,
    residentId,
  })) as Row[];

describe('construction stand-in roads', () => {
  // The sent times lie seven hours behind: 17:00 on 3 January is midnight on the 4th in the
  // building. The cost, deposit and day count sent as 1, 1 and 99 are wrong on purpose and must
  // not survive the save.
  it('prices a sent letter itself and issues its receipts at those amounts', async () => {
    // Monday 4 to Sunday 10 January 2027 at the building's midnight; Sundays are off.
    const saved = (await data('constructionregistration_mobile_save_construction_registration', {
      register: {
        apartmentId: 'apt-s1-1203',
        residentId: 'res-001',
        status: 'WAIT_PAY',
        constructionTypeId: 'ctype-cai-tao',
        time_start: '2027-01-03T17:00:00.000',
        time_end: '2027-01-09T17:00:00.000',
        construction_cost: 1,
        deposit_fee: 1,
        working_day: 99,
      },
      history: { status: 'SEND', person: 'Nguyễn Văn Cư', residentId: 'res-001' },
      receipt: [
        { type: 'ContructionCost', amount_due: 1, discount_money: 1, residentId: 'res-001' },
        { type: 'DepositFee', amount_due: 1, discount_money: 1, residentId: 'res-001' },
      ],
    })) as Row;
    // Saving answers with the id alone, so the letter is read back from the list.
    const letter = (await letters()).find((l) => l._id === saved._id)!;
    // Seven calendar days less one Sunday leave six working days.
    expect(letter).toMatchObject({
      status: 'WAIT_PAY',
      working_day: 6,
      off_day: 1,
      construction_cost: 900000,
      deposit_fee: 10000000,
    });
    expect(
      (await receipts(saved._id as string)).map((r) => [r.type, r.amount_due, r.discount_money]),
    ).toEqual([
      ['ContructionCost', 900000, 900000],
      ['DepositFee', 10000000, 10000000],
    ]);
    // The server numbers the receipts after the letter, as the seeded ones are: "Mã hóa đơn" is no id.
    const number = String(letter.code).replace(/^\D+/, '');
    // Stripping the leading non-digits turns a code such as DKTC0012 into 0012, giving PT0012P for
    // the fee and PT0012C for the deposit. Neither carries a running suffix, as each is the first
    // of its kind for this letter.
    expect((await receipts(saved._id as string)).map((r) => r.code)).toEqual([
      `PT${number}P`,
      `PT${number}C`,
    ]);
  });

  it("a new letter is the caller's, numbered and dated by the server, whoever the client named", async () => {
    // The request names res-002, yet the letter is expected under res-001, the caller this server
    // assumes for these requests.
    const saved = (await data('constructionregistration_mobile_save_construction_registration', {
      register: { apartmentId: 'apt-s1-1203', residentId: 'res-002', status: 'NEW', code: null },
      history: null,
      receipt: [],
    })) as Row;
    const letter = (await letters()).find((l) => l._id === saved._id);
    expect(letter).toMatchObject({ residentId: 'res-001', code: expect.stringMatching(/^DKTC\d+$/) });
    // The stored time carries no zone, so Z is appended to have it parsed as UTC rather than in
    // the local zone of the machine. One minute of slack covers the time the request takes.
    expect(Date.parse(`${String(letter?.createdTime)}Z`)).toBeGreaterThan(Date.now() - 60_000);
    expect((await letters('res-002')).map((l) => l._id)).not.toContain(saved._id);
  });

  it('a letter sent for approval goes on to the technical check', async () => {
    const letter = (await letters()).find((l) => l._id === 'creg-004')!;
    // The whole letter goes back with only its status altered; CONFIRM is a passing value that the
    // handler replaces before it answers.
    await data('constructionregistration_mobile_change_status', {
      data: { ...letter, status: 'CONFIRM', isMobile: true },
      receipts: [],
      history: { status: 'CONFIRM', residentId: 'res-001' },
    });
    expect((await letters()).find((l) => l._id === 'creg-004')?.status).toBe('WAIT_TECHNICAL');
  });

  // Every status change prices the letter again, so this holds only while the seeded days and fees
  // agree with what the pricing yields from the seeded dates and types. Editing one without the
  // other breaks it.
  it('a seeded letter cancelled by the resident keeps its days and fee', async () => {
    const before = await letters();
    for (const letter of before.filter((l) => l.status !== 'CANCEL')) {
      await data('constructionregistration_mobile_change_status', {
        data: { ...letter, status: 'CANCEL', cancel_reason: 'NGUOIDUNGHUY', isMobile: true },
        history: { status: 'CANCEL', residentId: 'res-001' },
      });
    }
    // The code is part of each row, so a mismatch shows which letter moved; the comparison also
    // expects the list to keep its order.
    const figures = (rows: Row[]) =>
      rows.map((l) => [l.code, l.working_day, l.off_day, l.construction_cost, l.deposit_fee]);
    expect(figures(await letters())).toEqual(figures(before));
  });

  it('an accepted waiting letter waits for payment with its receipts; it no longer waits for the owner', async () => {
    // Takes the first letter waiting for this owner; the checks below rely on it being creg-009,
    // written by res-002.
    const [waiting] = (await data('constructionregistration_get_list_wait_confirm', {
      residentId: 'res-001',
    })) as Row[];
    // The receipts are sent without amounts, so those found later can only come from the letter
    // itself.
    await data('constructionregistration_owner_refuse_or_accept', {
      data: { ...waiting, status: 'WAIT_PAY' },
      receiptList: [
        { type: 'ContructionCost', residentId: 'res-002', apartmentId: 'apt-s1-1203' },
        { type: 'DepositFee', residentId: 'res-002', apartmentId: 'apt-s1-1203' },
      ],
    });
    // An empty list also means that the seed holds a single letter waiting for this owner.
    expect(await data('constructionregistration_get_list_wait_confirm', { residentId: 'res-001' })).toEqual(
      [],
    );
    const issued = await receipts('creg-009', 'res-002');
    expect(issued.map((r) => r.type)).toEqual(['ContructionCost', 'DepositFee']);
    // Accepting does not price the letter again, so the cost read before the call is still the one
    // the receipt must carry.
    expect(issued[0].amount_due).toBe(waiting.construction_cost);
  });
});
