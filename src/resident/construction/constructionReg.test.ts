/*
 * Covers the construction registration form, from counting days to the letter that is saved. The
 * first group tests counting and pricing as plain functions; the others mostly drive a
 * ConstructionRegPrv over mocked dependencies and a fixed clock. filled takes a new letter through
 * catalogues, apartment, type, dates, fee, drawings and consent, in that order, so a test can go
 * on to onSendSubmit and read through sent what save was given. The drawings group can swap the
 * mocked upload for the real one over a fake fetch that records file names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '@/api/resident/apiService';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { installResidentFetch } from '@/api/resident/transport';
import { MAX_UPLOAD_BYTES, uploadSingleFile } from '@/api/resident/upload';
import {
  ConstructionRegistration,
  ConstructionType,
  DayOff,
  FixedDateService,
} from '@/resident/models/construction';
import { ResponseResidentInfo } from '@/resident/models/ResponseResidentInfo';
import { ResponseResidentOwn } from '@/resident/models/responseResidentOwn';
import { S } from '@/shared/i18n/l10n';
import { AppColors } from '@/shared/theme/colors';
import { apartmentChoice, parseRegArgs, stepColor } from './ConstructionRegScreen';
import { ConstructionRegPrv, type ConstructionRegDeps, countDays, feeOf } from './data/ConstructionRegPrv';

/**
 * The digits follow Date.getDay, so d_0 is Sunday and d_6 Saturday; the counts below rely on that.
 */
const weekendOff = DayOff.fromJson({ d_0: true, d_6: true });
const perDayDeposit = ConstructionType.fromJson({
  _id: 't-1',
  name: 'Cải tạo',
  c: { cost: 5000000, chargeFormCost: 'PAYINFULL', depositFee: 200000, chargeFormDeposit: 'PERDAY' },
});

describe('working days, fee and deposit', () => {
  // Both ends count: 4 to 10 May is seven days, of which the 9th and 10th are off. For the
  // reversed range, 6 back to 3 May is three days apart, so four days are counted on from the 6th:
  // Wednesday to Friday work, Saturday is off. Counting must go by calendar day, because a day of
  // 23 hours would upset a division by 24.
  it.each([
    [
      'Monday to the next Sunday, weekends off',
      new Date(2026, 4, 4),
      new Date(2026, 4, 10),
      weekendOff,
      5,
      2,
    ],
    ['one working day', new Date(2026, 4, 6), new Date(2026, 4, 6), weekendOff, 1, 0],
    [
      'an end three days before the start counts four days forward',
      new Date(2026, 4, 6),
      new Date(2026, 4, 3),
      weekendOff,
      3,
      1,
    ],
    ['days off not loaded: every day works', new Date(2026, 4, 4), new Date(2026, 4, 10), null, 7, 0],
    // 29 March 2026 is the change to summer time in much of Europe: still one calendar day each.
    ['across a clock change', new Date(2026, 2, 28), new Date(2026, 2, 30), weekendOff, 1, 2],
  ])('%s', (_what, start, end, off, working, offDays) =>
    expect(countDays(start, end, off)).toEqual({ working, off: offDays }),
  );

  // Fee and deposit choose their form separately: PERDAY multiplies by the working days, PAYINFULL
  // does not. 200000 for 5 days gives 1000000, and the cost '150000', which arrives as text, for 4
  // days gives 600000. A missing price, price record or type counts as 0, not NaN.
  it.each([
    ['paid in full and per day', perDayDeposit, 5, { fee: 5000000, deposit: 1000000 }],
    [
      'per day and in full',
      ConstructionType.fromJson({
        c: { cost: '150000', chargeFormCost: 'PERDAY', depositFee: 10000000, chargeFormDeposit: 'PAYINFULL' },
      }),
      4,
      { fee: 600000, deposit: 10000000 },
    ],
    ['a type without prices', ConstructionType.fromJson({ _id: 'x' }), 4, { fee: 0, deposit: 0 }],
    [
      'prices without a deposit',
      ConstructionType.fromJson({ c: { cost: 100, chargeFormCost: 'PERDAY' } }),
      3,
      { fee: 300, deposit: 0 },
    ],
    ['an unknown type', undefined, 3, { fee: 0, deposit: 0 }],
  ])('%s', (_what, type, days, expected) => expect(feeOf(type, days)).toEqual(expected));
});

// A fixed clock: 10:20:30.123 on 6 May 2026, local time.
const NOW = new Date(2026, 4, 6, 10, 20, 30, 123);

/**
 * With a letter the provider starts as an edit, with null as a new registration. linkType is the
 * resident's tie to apt-1, and it decides whether a sent letter goes to payment or to the owner
 * first.
 */
function setUp(letter: ConstructionRegistration | null = null, linkType = 'BUY') {
  const info = new ResidentInfoPrv();
  info.residentId = 'res-1';
  info.profile = ResponseResidentInfo.fromJson({
    _id: 'res-1',
    code: 'CD001',
    info_name: 'Cư',
    phone_required: '0901234123',
    identity_card: '001085012345',
  });
  info.usableApartments = [
    ResponseResidentOwn.fromJson({
      apartmentId: 'apt-1',
      type: linkType,
      status: 'ACTIVE',
      apartment: { _id: 'apt-1' },
    }),
  ];
  // The upload mock answers id- plus the file name, so a saved file_id can be traced to the file
  // it came from. pickDate resolves to null, as if no date was chosen, which is why the tests set
  // dates on the provider directly.
  const deps: ConstructionRegDeps = {
    getTypes: vi.fn(() =>
      Promise.resolve([perDayDeposit.toJson()].map((t) => ({ ...t, c: perDayDeposit.c?.toJson() }))),
    ),
    getDayOff: vi.fn(() => Promise.resolve([weekendOff.toJson()])),
    getFixedDate: vi.fn(() => Promise.resolve([{ cut_service_date: 7 }])),
    save: vi.fn(() => Promise.resolve({ _id: 'new' })),
    findLetters: vi.fn(() => Promise.resolve([])),
    upload: vi.fn((files: readonly { name: string }[]) =>
      Promise.resolve(files.map((f) => ({ data: `id-${f.name}`, name: f.name }))),
    ),
    selectFile: vi.fn(() => Promise.resolve([{ path: 'blob:1', name: 'ban_ve.pdf' }])),
    pickDate: vi.fn(() => Promise.resolve(null)),
    info: () => info,
    now: () => NOW,
    showError: vi.fn(),
    showSuccess: vi.fn(),
  };
  const prv = new ConstructionRegPrv(letter, deps);
  return { prv, deps };
}

/** A new letter on apt-1 from Monday 11 to Sunday 17 May with both drawings picked. */
async function filled(linkType = 'BUY', t = setUp(null, linkType)) {
  // The catalogue has to come first: choosing t-1 can only lead to a price if the type is in the
  // loaded list. When this load fails, the steps below still run, but the fee stays 0.
  await t.prv.getConstructionTypeList();
  t.prv.onChangeApartment('apt-1');
  t.prv.onChangeConsType('t-1');
  t.prv.startDate = new Date(2026, 4, 11);
  t.prv.endDate = new Date(2026, 4, 17);
  // The days are counted before the fee, because the deposit of t-1 is per day: 11 to 17 May has 5
  // working days, giving 1000000. Setting the dates directly triggers neither step, so both are
  // called here.
  t.prv.countDate();
  t.prv.calculateFee();
  for (const [c, v] of [
    [t.prv.unitNameController, ' Minh Long '],
    [t.prv.workerNumController, '4'],
    [t.prv.descriptionController, 'Sơn lại'],
  ] as const)
    c.text = v;
  await t.prv.onSelectCurentDrawing();
  await t.prv.onSelectRenewDrawing();
  t.prv.toggleAgree();
  // Set by hand, so that a send need not read the receipt settings first. The tests of that
  // reading set it back to null.
  t.prv.fixedDateService = FixedDateService.fromMap({ cut_service_date: 7 });
  return t;
}

const sent = (deps: ConstructionRegDeps) =>
  vi.mocked(deps.save).mock.calls[0] as [
    Record<string, unknown>,
    Record<string, unknown> | null,
    Record<string, unknown>[],
  ];

describe('construction registration submission', () => {
  it('sending on a bought flat: WAIT_PAY, a SEND history, a fee and a deposit receipt', async () => {
    const { prv, deps } = await filled('BUY');
    expect([prv.workingDays, prv.offDays, prv.constructionFee, prv.depositFee]).toEqual([
      5, 2, 5000000, 1000000,
    ]);
    await prv.onSendSubmit(true);
    const [register, history, receipts] = sent(deps);
    // Local midnight of 11 May is sent as 10 May 17:00, seven hours back, and the end moves the
    // same way, while create_date stays at the local clock. The unit name loses its outer spaces
    // and the worker count becomes a number. _id is null because the letter is new.
    expect(register).toMatchObject({
      _id: null,
      status: 'WAIT_PAY',
      apartmentId: 'apt-1',
      residentId: 'res-1',
      resident_code: 'CD001',
      resident_name: 'Cư',
      construction_unit: 'Minh Long',
      construction_type_name: 'Cải tạo',
      worker_num: 4,
      construction_cost: 5000000,
      deposit_fee: 1000000,
      working_day: 5,
      off_day: 2,
      create_date: '2026-05-06T10:20:30.123',
      time_start: '2026-05-10T17:00:00.000',
      time_end: '2026-05-16T17:00:00.000',
      confirm: true,
      isMobile: true,
      current_draw: [{ file_id: 'id-ban_ve.pdf', name: 'ban_ve.pdf' }],
      renovation_draw: [{ file_id: 'id-ban_ve.pdf', name: 'ban_ve.pdf' }],
    });
    expect(history).toMatchObject({
      status: 'SEND',
      person: 'Cư',
      residentId: 'res-1',
      date: '2026-05-06T10:20:30.123',
    });
    // Only the deposit's dates are moved back seven hours, and only the fee's content ends in a
    // space. Both expire seven days after the clock, not after the end of the work, and payment
    // repeats the 7 from the settings.
    expect(
      receipts.map((r) => [r.type, r.amount_due, r.content, r.date, r.expiration_date, r.payment]),
    ).toEqual([
      [
        'ContructionCost',
        5000000,
        'Thanh toán phí thi công ',
        '2026-05-06T10:20:30.123',
        '2026-05-13T10:20:30.123',
        7,
      ],
      [
        'DepositFee',
        1000000,
        'Thanh toán phí đặt cọc thi công',
        '2026-05-06T03:20:30.123',
        '2026-05-13T03:20:30.123',
        7,
      ],
    ]);
    expect(deps.showSuccess).toHaveBeenCalledWith(S.current.success_send_req, expect.any(Function));
    expect([prv.isSending, prv.isSaving]).toEqual([false, false]);
  });

  it('sending on a dependant host link waits for the owner without receipts; saving is NEW with a NEW history', async () => {
    // On this link the owner must agree first, so the letter stops at WAIT_OWNER and no receipt is
    // made yet. The history still says SEND: it records what the resident did, not the status the
    // letter got.
    const a = await filled('DEPENDENT_HOST');
    await a.prv.onSendSubmit(true);
    expect(sent(a.deps)[0].status).toBe('WAIT_OWNER');
    expect(sent(a.deps)[1]).toMatchObject({ status: 'SEND' });
    expect(sent(a.deps)[2]).toEqual([]);

    const b = await filled('BUY');
    await b.prv.onSendSubmit(false);
    expect(sent(b.deps)[0].status).toBe('NEW');
    expect(sent(b.deps)[1]).toMatchObject({ status: 'NEW' });
    expect(sent(b.deps)[2]).toEqual([]);
    expect(b.deps.showSuccess).toHaveBeenCalledWith(S.current.success_cr_new, expect.any(Function));
  });

  it('an edited letter sends back its moments, no history, and only the receipt not yet issued', async () => {
    // The stored times are seven hours behind local time: 10 May 17:00 shows as 11/05/2026 in the
    // form and must go back unchanged. An edit that shifted only one way would move the dates by
    // seven hours at every save.
    const letter = ConstructionRegistration.fromJson({
      _id: 'l-1',
      code: 'DKTC0004',
      apartmentId: 'apt-1',
      constructionTypeId: 't-1',
      create_date: '2026-05-01T03:00:00.000',
      time_start: '2026-05-10T17:00:00.000',
      time_end: '2026-05-16T17:00:00.000',
      construction_cost: 5000000,
      deposit_fee: 1000000,
      working_day: 5,
      off_day: 2,
      isContructionCost: true,
      confirm: true,
      current_draw: [{ file_id: 'f-1', name: 'a.pdf' }],
      renovation_draw: [{ file_id: 'f-2', name: 'b.pdf' }],
    });
    const { prv, deps } = setUp(letter, 'RENT');
    await prv.getConstructionTypeList();
    expect(prv.startDateController.text).toBe('11/05/2026');
    prv.fixedDateService = FixedDateService.fromMap({ cut_service_date: 7 });
    await prv.onSendSubmit(true);
    const [register, history, receipts] = sent(deps);
    expect(register).toMatchObject({
      _id: 'l-1',
      code: 'DKTC0004',
      create_date: '2026-05-01T03:00:00.000',
      time_start: '2026-05-10T17:00:00.000',
      time_end: '2026-05-16T17:00:00.000',
      current_draw: [{ file_id: 'f-1', name: 'a.pdf' }],
    });
    // Null, not an empty record, tells save that an edit adds no history. The fee receipt is left
    // out because isContructionCost is already true, and nothing is uploaded because no new file
    // was picked.
    expect(history).toBeNull();
    expect(receipts.map((r) => r.type)).toEqual(['DepositFee']);
    expect(deps.upload).not.toHaveBeenCalled();
  });

  it('without drawings or consent one dialog names all three reasons and nothing is sent', async () => {
    const { prv, deps } = setUp();
    await prv.getConstructionTypeList();
    prv.onChangeApartment('apt-1');
    prv.onChangeConsType('t-1');
    await prv.onSendSubmit(true);
    const s = S.current;
    // The comparison is exact: one error with the three reasons in this order, joined by a comma
    // and two spaces. A reason added to this check, or another order, changes the text.
    expect(vi.mocked(deps.showError).mock.calls[0][0]).toEqual(
      new Error([s.existed_drawing_not_empty, s.renew_drawing_not_empty, s.cons_agree].join(',  ')),
    );
    expect(deps.save).not.toHaveBeenCalled();
  });

  it('a refused save clears the uploaded references and both busy flags, keeping what was typed', async () => {
    const { prv, deps } = await filled();
    vi.mocked(deps.save).mockRejectedValueOnce(new Error('Không lưu được'));
    await prv.onSendSubmit(false);
    // The references are dropped so that a second try does not add its uploads to those of the
    // first. The picked files stay, and that second try uploads them again.
    expect(prv.uploadedCurrentDrawings).toEqual([]);
    expect(prv.uploadedRenewDrawings).toEqual([]);
    expect([prv.isSaving, prv.isSending]).toEqual([false, false]);
    // The outer spaces are still there: trimming applies to the value that is sent, not to the
    // text in the field.
    expect(prv.unitNameController.text).toBe(' Minh Long ');
    expect(prv.currentDrawingFiles).toHaveLength(1);
    expect(deps.showError).toHaveBeenCalledWith(new Error('Không lưu được'));
  });

  it('Save and Send block each other while one runs', async () => {
    const { prv, deps } = await filled();
    let release: (v: unknown) => void = () => undefined;
    vi.mocked(deps.save).mockImplementationOnce(() => new Promise((r) => (release = r)));
    const first = prv.onSendSubmit(false);
    await prv.onSendSubmit(true);
    await prv.onSendSubmit(false);
    // The first call reaches save only after some awaited steps, and release is a do-nothing
    // function until then. Without this turn release could run too early, the save would stay
    // pending and the await of first would never end.
    await new Promise((r) => setTimeout(r, 0));
    release({});
    await first;
    expect(deps.save).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['do not come again, the send says so', true],
    ['come when read again, the letter goes', false],
  ])('receipt settings that did not come are read again at a send; they %s', async (_, failAgain) => {
    const { prv, deps } = await filled();
    prv.fixedDateService = null;
    // Only the next read fails; otherwise the mock answers with 7 again. The send must do this
    // read itself, since the settings were just set to null, and it stops with the message about
    // them instead of saving without receipts.
    if (failAgain) vi.mocked(deps.getFixedDate).mockRejectedValueOnce(new Error('Mất kết nối'));
    await prv.onSendSubmit(true);
    if (failAgain) {
      expect(deps.showError).toHaveBeenCalledWith(new Error(S.current.cons_no_receipt_settings));
      expect(deps.save).not.toHaveBeenCalled();
    } else expect(sent(deps)[2]).toHaveLength(2);
  });

  it.each([
    ['fail again: that is said, not a type to choose again', 2],
    ['come when read again: the letter goes with its fee', 1],
  ])('types that did not come on opening are read again at a send; they %s', async (_, failures) => {
    const t = setUp(null, 'BUY');
    const failure = new Error('Mất kết nối');
    // The rejections are queued before filled makes its opening load, which uses up the first.
    // With two queued, the read at the send fails as well; with one, it succeeds and the fee of
    // 5000000 is worked out then.
    for (let i = 0; i < failures; i++) vi.mocked(t.deps.getTypes).mockRejectedValueOnce(failure);
    const { prv, deps } = await filled('BUY', t);
    expect(prv.constructionFee).toBe(0);
    await prv.onSendSubmit(true);
    // One read on opening and one at the send. A failed load must not be remembered as done, or
    // the send would find an empty list and blame the resident's choice of type.
    expect(deps.getTypes).toHaveBeenCalledTimes(2);
    expect(deps.showError).not.toHaveBeenCalledWith(new Error(S.current.cons_no_type));
    if (failures === 2) {
      expect(vi.mocked(deps.showError).mock.calls).toEqual([[failure], [failure]]);
      expect(deps.save).not.toHaveBeenCalled();
    } else expect(sent(deps)[0]).toMatchObject({ construction_cost: 5000000 });
    expect([prv.isSending, prv.isSaving]).toEqual([false, false]);
  });

  it('the catalogues load once per opening, however often they are asked for', async () => {
    const { prv, deps } = setUp();
    // Two calls at once must share one request, and a call after it has finished must not start
    // another. The list is checked for a single t-1, so the answer is not added twice either.
    await Promise.all([prv.getConstructionTypeList(), prv.getConstructionTypeList()]);
    await prv.getConstructionTypeList();
    expect(deps.getTypes).toHaveBeenCalledTimes(1);
    expect(deps.getDayOff).toHaveBeenCalledTimes(1);
    expect(prv.consTypeList.map((t) => t.id)).toEqual(['t-1']);
    expect(prv.dayOff?.d_0).toBe(true);
  });
});

describe('construction drawings and cancellation files on the wire', () => {
  afterEach(() => installResidentFetch(null));

  const drawing = (name: string, size = 3) => ({
    path: `blob:local/${name}`,
    name,
    blob: new Blob([new Uint8Array(size)]),
  });

  /** The real upload against a file server that counts what reaches it. */
  function uploads(deps: ConstructionRegDeps): string[] {
    // The shared service is reset first so that no address or token from another test is left in
    // it. The real upload then runs up to the fetch replaced below, which answers with plain text,
    // the id of the stored file.
    ApiService.resetShared();
    ApiService.shared.setAPI('toa-a.example.vn', 'tok');
    const names: string[] = [];
    installResidentFetch(async (_url, init) => {
      const name = String((init.body as FormData).get('name'));
      names.push(name);
      return new Response(`id-${name}`);
    });
    // The provider already exists at this point, so it has to look upload up on this object when
    // it sends. A copy of the function taken in its constructor would still call the mock.
    deps.upload = uploadSingleFile;
    return names;
  }

  // Exactly MAX_UPLOAD_BYTES is already too much. Both lists are checked before the first request:
  // in the first case the present-state file is one byte below the limit, and uploading it before
  // looking at the renovation file would leave a stored file that belongs to no letter.
  it.each([
    ['a renovation drawing', 'cur.pdf', MAX_UPLOAD_BYTES - 1, 'big.pdf', MAX_UPLOAD_BYTES],
    ['a present-state drawing', 'big.pdf', MAX_UPLOAD_BYTES, 'ren.pdf', 3],
  ])('%s of 15 MiB stops the send before any drawing is stored', async (_, cur, curSize, ren, renSize) => {
    const { prv, deps } = await filled();
    const sentNames = uploads(deps);
    prv.currentDrawingFiles = [drawing(cur, curSize)];
    prv.renewDrawingFiles = [drawing(ren, renSize)];
    await prv.onSendSubmit(true);
    expect(sentNames).toEqual([]);
    expect(deps.save).not.toHaveBeenCalled();
    expect(deps.showError).toHaveBeenCalledWith(new Error(S.current.not_upload_15mb));
    expect([prv.uploadedCurrentDrawings, prv.uploadedRenewDrawings]).toEqual([[], []]);
    expect([prv.isSending, prv.isSaving]).toEqual([false, false]);
  });

  it('uploads both kinds in order and files each reply under its own kind', async () => {
    const { prv, deps } = await filled();
    const sentNames = uploads(deps);
    prv.currentDrawingFiles = [drawing('c1.pdf'), drawing('c2.pdf')];
    prv.renewDrawingFiles = [drawing('r1.pdf')];
    await prv.onSendSubmit(true);
    // The order of the requests is that of the lists, present state first. Each reply has to be
    // matched to its file and its kind, so c2.pdf must not end up in renovation_draw.
    expect(sentNames).toEqual(['c1.pdf', 'c2.pdf', 'r1.pdf']);
    expect(sent(deps)[0]).toMatchObject({
      current_draw: [
        { file_id: 'id-c1.pdf', name: 'c1.pdf' },
        { file_id: 'id-c2.pdf', name: 'c2.pdf' },
      ],
      renovation_draw: [{ file_id: 'id-r1.pdf', name: 'r1.pdf' }],
    });
  });

  it.each([
    ['a new letter', null, null],
    ['an edited letter without cancellation files', {}, []],
    [
      'an edited letter with cancellation files',
      { file_cancel: [{ file_id: 'h-1', name: 'huy.pdf' }] },
      [{ file_id: 'h-1', name: 'huy.pdf' }],
    ],
  ])('%s sends the cancellation files the record holds', async (_, extra, expected) => {
    // A null extra makes letter null too, which selects the path for a new letter. An empty object
    // is truthy, so it gives an edited letter whose record has no cancellation files.
    const letter =
      extra &&
      ConstructionRegistration.fromJson({
        _id: 'l-1',
        apartmentId: 'apt-1',
        constructionTypeId: 't-1',
        create_date: '2026-05-01T03:00:00.000',
        time_start: '2026-05-10T17:00:00.000',
        time_end: '2026-05-16T17:00:00.000',
        confirm: true,
        current_draw: [{ file_id: 'f-1', name: 'a.pdf' }],
        renovation_draw: [{ file_id: 'f-2', name: 'b.pdf' }],
        ...extra,
      });
    const { prv, deps } = letter ? setUp(letter) : await filled();
    await prv.getConstructionTypeList();
    prv.onChangeApartment('apt-1');
    prv.onChangeConsType('t-1');
    await prv.onSendSubmit(false);
    const register = sent(deps)[0];
    // Checks that the key itself is sent, even when its value is null. A new letter sends null and
    // an edited one without files an empty list, so the two must not be merged into one default.
    expect('file_cancel' in register).toBe(true);
    expect(register.file_cancel).toEqual(expected);
  });
});

describe('construction registration checks', () => {
  it.each([
    ['a start of today is refused', new Date(2026, 4, 6), null, () => S.current.start_date_after_now_equal],
    ['a start of tomorrow passes', new Date(2026, 4, 7), null, () => null],
    [
      'an end before the start is refused',
      new Date(2026, 4, 9),
      new Date(2026, 4, 8),
      () => S.current.end_date_after_start_date,
    ],
  ])('%s', (_what, start, end, problem) => {
    const { prv } = setUp();
    prv.startDate = start;
    // The text only has to be filled in; x is no date, so the comparison can only use startDate
    // and endDate. In the last case the start field reports the wrong order as well, with the same
    // message as the end field.
    prv.startDateController.text = 'x';
    prv.endDate = end;
    prv.endDateController.text = end ? 'x' : '';
    expect(prv.startProblem()).toBe(problem());
    if (end) expect(prv.endProblem()).toBe(problem());
  });

  // The limits are tested on both sides: 9 phone digits are refused and 10 pass, 8 identity digits
  // are refused and 9 pass. The email may be left empty, but once filled in its domain needs a
  // dot.
  it.each([
    ['phone', '098812345', () => S.current.phone_less_10],
    ['phone', '0988123456', () => null],
    ['identity', '00108812', () => S.current.cmnd_length_9],
    ['identity', '001088123', () => null],
    ['email', '', () => null],
    ['email', 'lienhe@minhlong', () => S.current.not_email],
    ['email', 'lienhe@minhlong.vn', () => null],
  ])('%s "%s"', (field, value, problem) => {
    const { prv } = setUp();
    if (field === 'phone') {
      prv.deputyPhoneController.text = value;
      expect(prv.phoneProblem()).toBe(problem());
    } else if (field === 'identity') {
      prv.deputyIdentityController.text = value;
      expect(prv.identityProblem()).toBe(problem());
    } else {
      prv.unitEmailController.text = value;
      expect(prv.emailProblem()).toBe(problem());
    }
  });

  it('a new form starts unticked on today with forward swiping locked; a type change before the dates computes nothing', () => {
    const { prv } = setUp();
    expect([prv.agreed, prv.swipeLocked, prv.currentStep, prv.createDateController.text]).toEqual([
      false,
      true,
      0,
      '06/05/2026',
    ]);
    // A marker text that no calculation would produce: if it is still there after the type change,
    // the fee field was not written at all, not even with 0.
    prv.feeController.text = 'như cũ';
    prv.onChangeConsType('t-1');
    expect(prv.feeController.text).toBe('như cũ');
  });

  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('an edited letter whose consent is %s starts ticked: %s', (confirm, ticked) => {
    expect(setUp(ConstructionRegistration.fromJson({ _id: 'l-1', confirm })).prv.agreed).toBe(ticked);
  });

  it('step headers, apartment choices and route arguments', () => {
    // With step 1 current, step 0 counts as done, step 1 is active and step 2 is still to come.
    expect([0, 1, 2].map((i) => stepColor(i, 1))).toEqual([
      AppColors.success,
      AppColors.text,
      AppColors.line,
    ]);
    const own = ResponseResidentOwn.fromJson({
      apartmentId: 'apt-1',
      apartment: { _id: 'apt-1', name: 'Căn hộ S1-1203', f: { name: 'Tầng 12' }, b: { name: 'Tòa S1' } },
    });
    expect(apartmentChoice(own)).toEqual({ value: 'apt-1', text: 'Căn hộ S1-1203 - Tầng 12 - Tòa S1' });
    // Without a joined apartment record there is no name, floor or building, so the id serves as
    // the text and the choice does not appear blank.
    expect(apartmentChoice(ResponseResidentOwn.fromJson({ apartmentId: 'apt-2' }))).toEqual({
      value: 'apt-2',
      text: 'apt-2',
    });
    // No arguments mean a new registration, while arguments of the wrong kind give null, so a
    // caller has to handle null apart from an empty form.
    expect(parseRegArgs(undefined)).toEqual({ isEdit: false, data: null });
    expect(parseRegArgs({ isEdit: true, data: { _id: 'l-1' } })?.data?.id).toBe('l-1');
    expect(parseRegArgs('nonsense')).toBeNull();
  });
});
