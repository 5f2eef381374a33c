/*
 * Drives the hand-over state holders without rendering a page, from the booking form and its code
 * screen to the acceptance steps and the reason dialog. Most tests script the server's answers
 * with `serve`, build a holder on the mocked UI of `twin`, call its methods as a page would, and
 * then check three things: the variables sent, the holder's fields and the UI calls. The reason
 * dialog gets its own small stubs instead. The service and the transport are shared by the whole
 * module, so hooks reset them around each test, and scripted answers must be set before the holder
 * asks for anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '@/api/resident/apiService';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { envelopeReply, scriptResident } from '@/api/resident/testing';
import { installResidentFetch } from '@/api/resident/transport';
import { AppointmentSchedule, HandOver } from '@/resident/models/handOver';
import { ResponseResidentInfo } from '@/resident/models/ResponseResidentInfo';
import { areaText, parseHourMinute } from '@/shared/format/formats';
import { FileUploadModel } from '@/shared/ui/models/fileUpload';
import { AcceptHandOverPrv, DetailType } from './data/AcceptHandOverPrv';
import { BookingPrv } from './data/BookingPrv';
import { BOOKING_ORDER, byStatusThenNewest } from './data/HandOverPrv';
import { OtpBookingPrv } from './data/otpBookingPrv';
import { ReasonDialogState } from './data/ReasonDialogState';
import type { HandOverUi } from './data/ui';

type Vars = Record<string, unknown>;
/**
 * The union collapses to `unknown`, so it documents the three kinds of answer without checking
 * them; that is why `serve` has to cast a function before calling it.
 */
type Answer = unknown | Error | ((vars: Vars) => unknown);

/** The resident server answering by operation field; an Error answers as a refusal with its text. */
function serve(answers: Record<string, Answer>) {
  // The operation is recognised by the name after the `response:` alias in the query. A field with
  // no scripted answer still gets a successful reply holding null, so a forgotten entry shows up
  // as empty data and not as an error.
  const { calls } = scriptResident((call) => {
    const body = call.body as { query: string; variables: Vars };
    const field = /response: (\w+)/.exec(body.query)?.[1] ?? '';
    // A function is run again for each request with that request's variables, which lets a test
    // change the answer between two calls.
    const given = answers[field];
    const a = typeof given === 'function' ? (given as (v: Vars) => unknown)(body.variables) : given;
    if (a instanceof Error) return envelopeReply(1, a.message);
    return envelopeReply(0, null, a ?? null);
  });
  // Gives the variables of the requests for one field, in the order they were sent; an empty array
  // therefore proves that nothing went out.
  const sent = (field: string) =>
    calls
      .map((c) => c.body as { query: string; variables: Vars })
      .filter((b) => b.query.includes(`response: ${field}`))
      .map((b) => b.variables);
  return { sent };
}

/**
 * The dialogs answer themselves: `showSuccess` runs its `onClose` at once and `confirm` acts as if
 * Confirm was tapped, so the navigation behind a dialog can be checked without a further step. The
 * pickers settle on 5 January 2027 (months count from 0) and 14:30.
 */
function twin(): HandOverUi & Record<string, ReturnType<typeof vi.fn>> {
  return {
    showError: vi.fn(),
    showSuccess: vi.fn((_t: string, onClose?: () => void) => onClose?.()),
    confirm: vi.fn((_title: string, _text: string, ok: () => void) => ok()),
    showDialog: vi.fn(() => Promise.resolve(undefined)),
    closeDialog: vi.fn(),
    snack: vi.fn(),
    pickDate: vi.fn(() => Promise.resolve(new Date(2027, 0, 5))),
    pickTime: vi.fn(() => Promise.resolve({ hour: 14, minute: 30 })),
    dropFocus: vi.fn(),
    push: vi.fn(),
    pushAboveFirst: vi.fn(),
    // A fixed clock, 26 December 2026 at 10:00, keeps the range and first value of the pickers
    // independent of the day the tests run.
    now: () => new Date(2026, 11, 26, 10, 0),
  } as unknown as HandOverUi & Record<string, ReturnType<typeof vi.fn>>;
}

/**
 * The resident id, the account id and the phone all differ, so a test can tell which one a request
 * carries: the booking sends `res-1`, while asking for a new code sends `acc-1`.
 */
function resident(): ResidentInfoPrv {
  const info = new ResidentInfoPrv();
  info.residentId = 'res-1';
  info.profile = ResponseResidentInfo.fromJson({
    phone_required: '0901',
    email: 'a@b.vn',
    account: { _id: 'acc-1', phone: '0901' },
  });
  return info;
}

/**
 * Waits one timer turn, by which time promise chains that are ready to run have settled. It is for
 * calls that start work without returning a promise, and it needs real timers: under fake ones it
 * would never resolve.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => ApiService.resetShared());
afterEach(async () => {
  // Has to come first: the wait below uses `setTimeout`, which would hang if a test had failed
  // while fake timers were still installed.
  vi.useRealTimers();
  // Side loads a holder starts on its own (the arising work) are answered before the transport goes.
  await new Promise((r) => setTimeout(r, 20));
  installResidentFetch(null);
});

describe('hours and areas', () => {
  // Seconds are dropped and a lone hour gets minute 0. With a day-half marker, 12 AM becomes hour
  // 0 and both PM and CH add twelve hours, so 2:30 gives 14:30. An hour past 12 together with a
  // marker is refused, as is 25 without one.
  it.each([
    ['14:30', { hour: 14, minute: 30 }],
    ['8', { hour: 8, minute: 0 }],
    ['08:05:00', { hour: 8, minute: 5 }],
    ['2:30 PM', { hour: 14, minute: 30 }],
    ['12:15 AM', { hour: 0, minute: 15 }],
    ['2:30 CH', { hour: 14, minute: 30 }],
    ['ab:cd', null],
    ['25:00', null],
    ['13:00 PM', null],
  ])('reads the hour %j', (text, hour) => expect(parseHourMinute(text)).toEqual(hour));

  // The third decimal is rounded, not cut: 12.34567 becomes 12.346. Whole numbers get no decimal
  // part, and NaN is written as 0.
  it('writes areas with "." and at most three decimals', () => {
    expect([80.5, 80, 12.34567, 0, Number.NaN].map(areaText)).toEqual(['80.5', '80', '12.346', '0', '0']);
  });
});

describe('appointment list', () => {
  it('lists the five statuses in order, newest change first, and drops any other', () => {
    const a = (id: string, status: string, updatedTime: string) =>
      AppointmentSchedule.fromMap({ _id: id, status, updatedTime });
    // By `BOOKING_ORDER` the ranks are NEW 0, WAIT 1 and CANCEL 4, while DONE is not listed, gets
    // -1 and is filtered out. The two WAIT rows tie on rank, so their times decide, compared as
    // text: '3' comes before '1'.
    const rows = byStatusThenNewest(
      [
        a('c', 'CANCEL', '9'),
        a('w-old', 'WAIT', '1'),
        a('x', 'DONE', '5'),
        a('w-new', 'WAIT', '3'),
        a('n', 'NEW', '0'),
      ],
      BOOKING_ORDER,
    );
    expect(rows.map((r) => r.id)).toEqual(['n', 'w-new', 'w-old', 'c']);
  });
});

/**
 * `f` and `b` hold the floor and the building; `apartmentText` joins their names to the
 * apartment's with hyphens, which gives the `apart` text the booking test expects.
 */
const APARTMENT = {
  _id: 'apt-1',
  name: 'Căn hộ S1-1203',
  apartment_type: '2PN',
  apartmentTypeId: 'type-2pn',
  f: { _id: 'f', name: 'Tầng 12' },
  b: { _id: 'b', name: 'Tòa S1' },
};

describe('BookingPrv', () => {
  it('an empty send shows "Can not be empty" three times and sends nothing; later changes check again', async () => {
    const { sent } = serve({});
    const ui = twin();
    const prv = new BookingPrv(null, ui, resident);
    await prv.send();
    expect(sent('handover_mobile_check_existed_apointment_schedule')).toEqual([]);
    expect([prv.apartmentError, prv.dateError, prv.timeError]).toEqual(Array(3).fill('Không được để trống'));
    expect(prv.isBusy).toBe(false);
    // The first send has switched checking on, so picking a day checks the form again: the day's
    // message goes while the hour's stays.
    await prv.pickHandOverDate();
    expect(prv.dateError).toBeNull();
    expect(prv.timeError).toBe('Không được để trống');
  });

  it('sends the appointment for its code and opens the code screen with it', async () => {
    const { sent } = serve({
      salecontract_mobile_get_apartment_list_contract: { list: [APARTMENT] },
      handover_mobile_check_existed_apointment_schedule: true,
    });
    const ui = twin();
    const prv = new BookingPrv(null, ui, resident);
    await prv.getApartmentListContract();
    prv.onChangeApartment('apt-1');
    await prv.pickHandOverDate();
    await prv.pickHandOverTime();
    expect([prv.dateController.text, prv.timeController.text]).toEqual(['05/01/2027', '14:30']);
    await prv.send();
    const [vars] = sent('handover_mobile_check_existed_apointment_schedule');
    // Despite its name, `phone` carries the resident's id here; the real phone number travels
    // inside `data` as `resident_phone`.
    expect(vars).toMatchObject({ phone: 'res-1', apartmentId: 'apt-1' });
    // A new appointment has a null `_id`. The day is written as local midnight with milliseconds
    // and no zone, and the picked hour goes out twice, as `hour` and as `time`.
    expect(vars.data).toMatchObject({
      _id: null,
      customersId: 'res-1',
      apartmentId: 'apt-1',
      apartment_type: '2PN',
      apartmentTypeId: 'type-2pn',
      status: 'WAIT',
      resident_phone: '0901',
      email: 'a@b.vn',
      date: '2027-01-05T00:00:00.000',
      hour: '14:30',
      time: '14:30',
    });
    expect(ui.push).toHaveBeenCalledWith('/handover-otp', {
      apart: 'Căn hộ S1-1203-Tầng 12-Tòa S1',
      data: expect.any(AppointmentSchedule),
    });
  });

  // The last column is the number of error dialogs expected. Only the expired sign-in raises one;
  // the other failure is left to the form, which reads it from `apartmentFailure`.
  it.each([
    ['an expired sign-in takes the way back to sign-in', 'RELOGIN', 1],
    ['any other failure is told in place only', 'Máy chủ bận', 0],
  ])('a failed apartment read: %s', async (_, message, dialogs) => {
    serve({ salecontract_mobile_get_apartment_list_contract: new Error(message) });
    const ui = twin();
    const prv = new BookingPrv(null, ui, resident);
    // In both cases the failure reaches the caller as a rejection and is also kept on the holder.
    await expect(prv.getApartmentListContract()).rejects.toBeTruthy();
    expect(prv.apartmentFailure).toBeInstanceOf(Error);
    expect(ui.showError).toHaveBeenCalledTimes(dialogs);
  });

  it('a refused send keeps the form and clears the busy flag', async () => {
    serve({
      salecontract_mobile_get_apartment_list_contract: { list: [APARTMENT] },
      handover_mobile_check_existed_apointment_schedule: new Error('Căn hộ đã có lịch hẹn bàn giao'),
    });
    const ui = twin();
    const prv = new BookingPrv(null, ui, resident);
    await prv.getApartmentListContract();
    prv.onChangeApartment('apt-1');
    await prv.pickHandOverDate();
    await prv.pickHandOverTime();
    await prv.send();
    // The refusal is told once and the code screen stays closed. With the choices kept and the
    // busy flag down, the resident can send again straight away.
    expect(ui.showError).toHaveBeenCalledOnce();
    expect(ui.push).not.toHaveBeenCalled();
    expect([prv.isBusy, prv.selectedApartmentId, prv.timeController.text]).toEqual([false, 'apt-1', '14:30']);
  });

  // An appointment as the server stores it, with the hour in twelve-hour form. Its date text names
  // 23 December at 17:00, yet the form is expected to show 24 December, so the day must not be
  // copied straight from the text.
  const approved = () =>
    AppointmentSchedule.fromMap({
      _id: 'appt-4',
      status: 'APPROVEDSECOND',
      apartmentId: 'apt-1',
      date: '2026-12-23T17:00:00.000',
      hour: '2:30 PM',
      time: '2:30 PM',
      a: APARTMENT,
    });

  it('cancels an approved appointment only with a reason, sent as typed; the list opens on its first tab', async () => {
    const { sent } = serve({ handover_mobile_save_appointment_schedule: { _id: 'appt-4' } });
    const ui = twin();
    const schedule = approved();
    const prv = new BookingPrv(schedule, ui, resident);
    // The holder parses the stored '2:30 PM' when it is built, so the hour picker can start from
    // it.
    expect(prv.pickedTime).toEqual({ hour: 14, minute: 30 });
    // Plain strings stand for the dialog contents; `showDialog` merely receives them, which is
    // enough to see which dialog was opened.
    prv.dialogs = { cancelReason: () => 'reason', newSchedule: () => 'new' };
    prv.cancel('APPROVEDSECOND');
    expect(ui.showDialog).toHaveBeenCalledWith('reason');
    // Spaces alone count as blank. The check trims, but the note itself is sent untrimmed, as the
    // request below shows with its outer spaces intact.
    prv.reasonController.text = '   ';
    prv.confirmCancelWithReason();
    expect(prv.reasonError).toBe('Không được để trống');
    prv.reasonController.text = '  Đi công tác ';
    prv.confirmCancelWithReason();
    // `confirmCancelWithReason` is not awaited, so the request and the navigation after it need a
    // turn to finish.
    await flush();
    expect(sent('handover_mobile_save_appointment_schedule').map((v) => v.data)).toEqual([
      expect.objectContaining({
        _id: 'appt-4',
        status: 'CANCEL',
        cancel_reason: 'NGUOIDUNGHUY',
        cancel_note: '  Đi công tác ',
      }),
    ]);
    // The cancelled status goes out on a copy. The appointment handed in keeps its own status, so
    // a page still holding it does not show a cancellation the server might refuse.
    expect(schedule.status).toBe('APPROVEDSECOND');
    expect(ui.pushAboveFirst).toHaveBeenCalledWith('/hand-over', { init: 0 });
  });

  it('a failed re-book puts the day and hour back as stored', async () => {
    const { sent } = serve({ appointment_schedule_change_schedule: new Error('Lịch hẹn không thể đổi') });
    const ui = twin();
    const prv = new BookingPrv(approved(), ui, resident);
    expect(prv.dateController.text).toBe('24/12/2026');
    await prv.pickHandOverDate();
    await prv.pickHandOverTime();
    await prv.sendReBook();
    // The request did carry the new day and hour, with the status left as it was; this shows that
    // the values below were put back after the refusal and not simply never changed.
    expect(sent('appointment_schedule_change_schedule')[0].data).toMatchObject({
      date: '2027-01-05T00:00:00.000',
      hour: '14:30',
      time: '14:30',
      status: 'APPROVEDSECOND',
    });
    expect(ui.showError).toHaveBeenCalledOnce();
    // The stored hour text returns as it was, '2:30 PM', and not in the picker's '14:30' form.
    // Both name the same hour, so it is the text that shows the restore took place.
    expect([prv.dateController.text, prv.timeController.text]).toEqual(['24/12/2026', '2:30 PM']);
    expect(prv.pickedTime).toEqual({ hour: 14, minute: 30 });
  });
});

describe('OtpBookingPrv', () => {
  // Built anew for each test, because `bookingSaves` lives as long as the module and is keyed by
  // the appointment: a shared one could carry an unanswered save from one test into the next.
  const schedule = () =>
    AppointmentSchedule.fromMap({
      customersId: 'res-1',
      apartmentId: 'apt-1',
      status: 'WAIT',
      hour: '09:00',
    });

  it('counts 30 seconds down before a new code may be asked for, then starts again', async () => {
    // Must precede the constructor, which starts the countdown's interval at once; an interval
    // made with real timers would not follow `advanceTimersByTime`.
    vi.useFakeTimers();
    const { sent } = serve({ authorization_mobile_send_OTP_add_email: true });
    const ui = twin();
    const prv = new OtpBookingPrv('A', schedule(), ui, resident);
    expect(prv.countdown.secondsLeft).toBe(30);
    await prv.resend();
    expect(sent('authorization_mobile_send_OTP_add_email')).toEqual([]);
    // After 29 ticks one second is left, and `resend` still refuses at 1. The next tick brings 0
    // and stops the interval, so the four further seconds cannot push the count below zero.
    vi.advanceTimersByTime(29_000);
    expect(prv.countdown.secondsLeft).toBe(1);
    vi.advanceTimersByTime(5_000);
    expect(prv.countdown.secondsLeft).toBe(0);
    vi.useRealTimers();
    await prv.resend();
    // The request names the account by its own id, not by the resident's; the single entry also
    // proves that the early attempt above sent nothing.
    expect(sent('authorization_mobile_send_OTP_add_email')).toEqual([
      { email: 'email', isNew: false, accountId: 'acc-1' },
    ]);
    expect(ui.showSuccess).toHaveBeenCalledWith('Gửi mã OTP thành công');
    expect(prv.countdown.secondsLeft).toBe(30);
    // The successful resend started a new interval, this time on real timers; disposing clears it
    // so that it does not tick on after the test.
    prv.dispose();
  });

  it('a short code is refused on the phone; the server judges the rest; taps while it runs send nothing more', async () => {
    // Read by the scripted answer at each request, so one holder can meet a refusal first and an
    // acceptance later.
    let accept = false;
    const { sent } = serve({
      handover_mobile_verify_otp: () => (accept ? true : new Error('Mã OTP không đúng')),
      handover_mobile_save_appointment_schedule: { _id: 'appt-n1' },
    });
    const ui = twin();
    const prv = new OtpBookingPrv('A', schedule(), ui, resident);
    // Five characters are under `OTP_LENGTH`, so `verify` marks the field and returns before it
    // sets the busy flag or asks the server.
    prv.codeController.text = '12345';
    await prv.verify();
    expect([prv.codeError, prv.shakes]).toEqual(['Mã OTP không hợp lệ', 1]);
    expect(sent('handover_mobile_verify_otp')).toEqual([]);
    prv.offTextError();
    expect(prv.codeError).toBeNull();

    prv.codeController.text = '000000';
    await prv.verify();
    // The server's own wording is replaced by the general invalid-code message, and the shake
    // count rises from 1 to 2. A refused code belongs to the field, so no error dialog opens and
    // the appointment is not saved.
    expect([prv.codeError, prv.shakes, prv.isBusy]).toEqual(['Mã OTP không hợp lệ', 2, false]);
    expect(ui.showError).not.toHaveBeenCalled();
    expect(sent('handover_mobile_save_appointment_schedule')).toEqual([]);

    accept = true;
    prv.codeController.text = '123456';
    // The first call sets `isBusy` before its first await, so the second, started in the same
    // turn, returns at once. That leaves one check of 123456 and one save, beside the earlier
    // check of 000000.
    await Promise.all([prv.verify(), prv.verify()]);
    expect(sent('handover_mobile_verify_otp')).toEqual([
      { phone: 'res-1', apartmentId: 'apt-1', otp: '000000' },
      { phone: 'res-1', apartmentId: 'apt-1', otp: '123456' },
    ]);
    expect(sent('handover_mobile_save_appointment_schedule')).toEqual([
      { data: expect.objectContaining({ status: 'WAIT', hour: '09:00', apartmentId: 'apt-1' }) },
    ]);
    // The mocked success dialog closes itself, which runs `backToList` for tab 0, the
    // appointments.
    expect(ui.pushAboveFirst).toHaveBeenCalledWith('/hand-over', { init: 0 });
    prv.dispose();
  });

  it('a failure on the way is shown as an error, not as a wrong code', async () => {
    // `isCodeRefusal` leaves this message out, so the failure goes to the error dialog and the
    // code field neither shows a message nor shakes.
    serve({ handover_mobile_verify_otp: new Error('RELOGIN') });
    const ui = twin();
    const prv = new OtpBookingPrv('A', schedule(), ui, resident);
    prv.codeController.text = '123456';
    await prv.verify();
    expect(ui.showError).toHaveBeenCalledOnce();
    expect([prv.codeError, prv.shakes, prv.isBusy]).toEqual([null, 0, false]);
    prv.dispose();
  });
});

/**
 * Without `judged` the entry has no verdict at all, neither passed nor failed. The extra fields
 * are spread last, so they can also replace the defaults.
 */
const material = (id: string, position: string, judged: Vars = {}) => ({
  _id: id,
  assetPositionId: position,
  virtualId: `v-${id}`,
  assetposition: { _id: position, asset_postision: position.toUpperCase() },
  ...judged,
});

/**
 * Three materials over two positions, with `a` split around `b`, and one additional asset at `a`.
 * That order makes the index inside a group differ from the index in the flat list. Fields in
 * `extra` override the ones above.
 */
function record(extra: Vars = {}) {
  return HandOver.fromMap({
    _id: 'ho-1',
    status: 'WAIT',
    label: 'Bàn giao căn hộ S2-2001',
    appointmentScheduleId: 'appt-1',
    real_acreage: 80.5,
    material_list: [material('m1', 'a'), material('m2', 'b'), material('m3', 'a')],
    list_assets_additional: [{ _id: 'x1', assetPositionId_additional: 'a', virtualId: 'v-x1' }],
    ...extra,
  });
}

describe('AcceptHandOverPrv', () => {
  it('groups the entries by position in the order of first sight, on the working copy only', () => {
    serve({});
    const h = record();
    const prv = new AcceptHandOverPrv(h, twin());
    expect([...prv.materialList].map(([k, list]) => [k, list.map((m) => m.id)])).toEqual([
      ['a', ['m1', 'm3']],
      ['b', ['m2']],
    ]);
    expect(prv.acreageController.text).toBe('80.5');
    const files = [new FileUploadModel('f1', 'loi.png')];
    // Index 1 counts inside position `a`, whose entries are m1 and m3, so this judges m3, which
    // sits at index 2 of the flat `material_list`.
    prv.selectItemPass(false, 'a', 1, DetailType.MATERIAL, files, 'Nứt');
    expect(prv.handOverCopy.material_list?.[2]).toMatchObject({
      achieve: false,
      not_achieve: true,
      reason_not_archive: 'Nứt',
      file_reason_archive: files,
    });
    // The record handed in stays unjudged; verdicts live on the working copy until the hand-over
    // is completed.
    expect(h.material_list?.[2].not_achieve).toBeNull();
    // Passing an entry that had failed must also clear its reason and files, or the completion
    // would carry a defect for a passed item.
    prv.selectItemPass(true, 'a', 1, DetailType.MATERIAL, [], '');
    expect(prv.handOverCopy.material_list?.[2]).toMatchObject({
      achieve: true,
      not_achieve: false,
      reason_not_archive: null,
      file_reason_archive: [],
    });
  });

  // The limit is inclusive: 9999 passes and 9999.5 does not. The field check returns an empty
  // string for an invalid value, which marks the field without text, while the words to show are
  // kept in `acreageValidateString`.
  it.each([
    ['9999', null, null],
    ['9999.5', '', 'Giá trị không lớn hơn 9999'],
    ['10000', '', 'Giá trị không lớn hơn 9999'],
    ['', '', 'Không được để trống'],
    ['1.2.3', null, null],
  ])('takes the area %j: field check %j, message %j', (text, check, message) => {
    serve({});
    const prv = new AcceptHandOverPrv(record({ real_acreage: null }), twin());
    expect(prv.validateAreaForm(text)).toBe(check);
    prv.acreageController.text = text;
    prv.genAreaValidate();
    expect(prv.acreageValidateString).toBe(message);
  });

  it('"Accept hand over" starts the hand-over once and moves to the information step, which fills the working copy', async () => {
    const { sent } = serve({ handover_check_handle: true, handover_mobile_save_handover: { _id: 'ho-1' } });
    const ui = twin();
    const prv = new AcceptHandOverPrv(record(), ui);
    // Two taps in the same turn must start the hand-over once. The save that follows the check
    // moves the record to HANDING and flags it as coming from the mobile app.
    await Promise.all([prv.checkHandleHandOver(), prv.checkHandleHandOver()]);
    expect(sent('handover_check_handle')).toHaveLength(1);
    expect(sent('handover_mobile_save_handover')[0].data).toMatchObject({
      _id: 'ho-1',
      status: 'HANDING',
      isMobile: true,
    });
    expect(prv.currentPage).toBe(1);

    // The day, hour and floor area are still missing, so the step stays at 1 and a banner tells
    // why.
    prv.infoStep2Next();
    expect(ui.snack).toHaveBeenCalledWith('Dữ liệu không hợp lệ');
    expect(prv.currentPage).toBe(1);
    await prv.pickHandOverDate();
    await prv.pickHandOverHour();
    prv.floorAreaController.text = '95';
    prv.infoStep2Next();
    expect(prv.currentPage).toBe(2);
    // The area texts are stored as numbers. The 80.5 was filled in from the record, and '95' typed
    // above becomes 95.
    expect(prv.handOverCopy).toMatchObject({
      date: '2027-01-05T00:00:00.000',
      hour: '14:30',
      real_acreage: 80.5,
      real_floor_area: 95,
    });
  });

  it('refuses an unjudged check-list; a failed item asks for confirmation and completes with the verdicts', async () => {
    // What the server returns when the record is read again after completion. Its label differs
    // from the one in `record`, so the `[BG 1]` in the success text can only come from this reply.
    const reloaded = { ...record().toMap(), status: 'COMPLETE', status_error: 'WAIT', label: 'BG 1' };
    const { sent } = serve({
      handover_mobile_check_complete: true,
      handover_mobile_get_handover_by_Id: reloaded,
    });
    const ui = twin();
    const prv = new AcceptHandOverPrv(record(), ui);
    prv.checkHandOver();
    expect(ui.showError).toHaveBeenCalledWith(
      'Bạn cần đánh giá đầy đủ các đầu mục của danh mục vật liệu. Vui lòng kiểm tra lại',
    );
    // These four calls judge all three materials and the one asset. Two fail, m3 and the
    // additional asset, which is the 2 in the confirmation text: materials and assets are counted
    // together.
    prv.selectItemPass(true, 'a', 0, DetailType.MATERIAL, [], '');
    prv.selectItemPass(false, 'a', 1, DetailType.MATERIAL, [], 'Phồng');
    prv.selectItemPass(true, 'b', 0, DetailType.MATERIAL, [], '');
    prv.selectItemPass(false, 'a', 0, DetailType.ASSET, [], 'Thiếu');
    // Set by hand to stand on the check-list step, so that the 0 expected at the end shows a real
    // return to the first page.
    prv.currentPage = 2;
    prv.checkHandOver();
    expect(ui.confirm).toHaveBeenCalledWith(
      'Nhận bàn giao',
      expect.stringContaining('có 2 danh mục không đạt'),
      expect.any(Function),
    );
    // The mocked Confirm has already started the completion; the two turns let both it and the
    // reload after it settle.
    await flush();
    await flush();
    const [vars] = sent('handover_mobile_check_complete');
    // The entries go out in the record's own order, m1, m2, m3, and not in the grouped order of
    // the page, which would put m3 second.
    expect((vars.data as Vars).material_list).toEqual([
      expect.objectContaining({ _id: 'm1', achieve: true }),
      expect.objectContaining({ _id: 'm2', achieve: true }),
      expect.objectContaining({ _id: 'm3', not_achieve: true, reason_not_archive: 'Phồng' }),
    ]);
    expect([prv.isComplete, prv.isLoadingCheck, prv.currentPage]).toEqual([true, false, 0]);
    expect(ui.showSuccess).toHaveBeenCalledWith(expect.stringContaining('[BG 1]'), expect.any(Function));
  });

  it('writes the hand-over day in the resident form, with milliseconds, in the working copy and the completion', async () => {
    const { sent } = serve({ handover_mobile_check_complete: true });
    // With both lists null there is nothing to judge, so `checkHandOver` can complete without
    // verdicts or a confirmation.
    const prv = new AcceptHandOverPrv(record({ material_list: null, list_assets_additional: null }), twin());
    await prv.pickHandOverDate();
    await prv.pickHandOverHour();
    prv.floorAreaController.text = '95';
    prv.infoStep2Next();
    prv.checkHandOver();
    await flush();
    expect([prv.handOverCopy.date, sent('handover_mobile_check_complete')[0].data]).toEqual([
      '2027-01-05T00:00:00.000',
      expect.objectContaining({ date: '2027-01-05T00:00:00.000' }),
    ]);
  });

  it('with no entries the completion goes at once and the list opens on the hand-overs', async () => {
    const { sent } = serve({ handover_mobile_check_complete: true });
    const ui = twin();
    const prv = new AcceptHandOverPrv(record({ material_list: null, list_assets_additional: null }), ui);
    prv.checkHandOver();
    await flush();
    expect(ui.confirm).not.toHaveBeenCalled();
    // The information step was skipped here, so no day was picked and the completion carries null
    // for it.
    expect(sent('handover_mobile_check_complete')[0].data).toMatchObject({ date: null });
    expect(ui.pushAboveFirst).toHaveBeenCalledWith('/hand-over', { init: 1 });
  });

  it('"Complete" of defect processing sends both statuses "COMPLETE"', async () => {
    const { sent } = serve({ handover_mobile_save_handover: { _id: 'ho-3' } });
    const ui = twin();
    // Completed, but with defects still open: `status` is COMPLETE while `status_error` is WAIT.
    // The holder counts that as complete from the start, and finishing the defects closes the
    // second status too.
    const prv = new AcceptHandOverPrv(record({ status: 'COMPLETE', status_error: 'WAIT' }), ui);
    expect(prv.isComplete).toBe(true);
    await Promise.all([prv.completeHandover(), prv.completeHandover()]);
    expect(sent('handover_mobile_save_handover').map((v) => v.data)).toEqual([
      expect.objectContaining({ status: 'COMPLETE', status_error: 'COMPLETE' }),
    ]);
  });

  it('the error report asks for the catalogue once per opening and sends the defect code and trimmed note', async () => {
    const { sent } = serve({
      handover_check_report: true,
      defect_mobile_get_defect: [{ _id: 'defect-nut', code: 'NUT', name: 'Nứt tường' }],
      handover_error_report: true,
    });
    const ui = twin();
    const prv = new AcceptHandOverPrv(record(), ui);
    prv.dialogs = { errorReport: () => 'report' };
    await prv.reportError();
    // Lets the catalogue reply arrive before the requests are counted. The form changes that
    // follow must not ask for it again.
    await flush();
    expect(sent('defect_mobile_get_defect')).toHaveLength(1);
    prv.onChangeReportForm();
    prv.onChangeReportForm();
    expect(sent('defect_mobile_get_defect')).toHaveLength(1);
    expect(prv.defects.map((d) => d.code)).toEqual(['NUT']);
    prv.noteController.text = '   ';
    await prv.submitError();
    expect([prv.reasonValidateString, prv.noteValidateString]).toEqual(Array(2).fill('Không được để trống'));
    // The choice is made by the defect's `code`, and that is what the report sends as `reason`,
    // not the `_id`. The note is trimmed here, unlike the note of a cancelled appointment.
    prv.onChangeValue('NUT');
    prv.noteController.text = ' Tường nứt ';
    await prv.submitError();
    expect(sent('handover_error_report')).toEqual([
      { data: expect.objectContaining({ _id: 'ho-1' }), reason: 'NUT', note: 'Tường nứt' },
    ]);
    // The report sends the record without the `isMobile` flag that starting the hand-over adds.
    expect((sent('handover_error_report')[0].data as Vars).isMobile).toBeUndefined();
    expect(ui.pushAboveFirst).toHaveBeenCalledWith('/hand-over', { init: 1 });
  });

  it('an error report whose catalogue cannot be read says so in the error dialog and keeps the dialog', async () => {
    serve({ handover_check_report: true, defect_mobile_get_defect: new Error('Máy chủ bận') });
    const ui = twin();
    const prv = new AcceptHandOverPrv(record(), ui);
    prv.dialogs = { errorReport: () => 'report' };
    await prv.reportError();
    await flush();
    // The report dialog opens although its catalogue fails, and the failure is told once on top of
    // it; the list of defects stays empty.
    expect(ui.showDialog).toHaveBeenCalledOnce();
    expect(ui.showError).toHaveBeenCalledOnce();
    expect(String(vi.mocked(ui.showError).mock.calls[0][0])).toContain('Máy chủ bận');
    expect(prv.defects).toEqual([]);
  });
});

describe('ReasonDialogState', () => {
  // Shared by both tests, so it also checks that the dialog works on copies: removing a file there
  // must leave this array at two entries.
  const existing = [new FileUploadModel('old-1', 'cu.png'), new FileUploadModel('old-2', 'cu2.png')];

  it('refuses a blank reason; saves the kept files then the uploaded photo', async () => {
    const onSave = vi.fn(() => Promise.resolve());
    const state = new ReasonDialogState(existing, onSave, {
      selectImage: () => Promise.resolve([{ path: 'blob:1', name: 'moi.png' }]),
      upload: () => Promise.resolve([{ data: 'up-1', name: 'moi.png' }]),
      showError: vi.fn(),
    });
    state.reasonController.text = '  ';
    expect(await state.save()).toBe(false);
    expect(state.reasonError).toBe('Không được để trống');
    // Drops `old-1`, so `old-2` is the one kept file. It comes before the uploaded photo in the
    // saved list, and the upload's `data` becomes the new file's id.
    state.onRemoveExistedFile(0);
    await state.onSelectPhoto();
    state.reasonController.text = ' Trầy xước ';
    expect(await state.save()).toBe(true);
    expect(onSave).toHaveBeenCalledWith('Trầy xước', [
      new FileUploadModel('old-2', 'cu2.png'),
      new FileUploadModel('up-1', 'moi.png'),
    ]);
    expect(existing).toHaveLength(2);
  });

  it('a failed upload keeps the dialog and saves nothing', async () => {
    const onSave = vi.fn(() => Promise.resolve());
    const showError = vi.fn();
    const state = new ReasonDialogState(existing, onSave, {
      selectImage: () => Promise.resolve([{ path: 'blob:1', name: 'lon.png' }]),
      // The upload rejects before `onSave` is reached, so the caller hears nothing. The picked
      // photo stays in `newPhotos` and the busy flag is cleared, which lets Save be tried again
      // without picking anew.
      upload: () => Promise.reject(new Error('Không thể tải lên file lớn hơn 15MB')),
      showError,
    });
    await state.onSelectPhoto();
    state.reasonController.text = 'Vỡ';
    expect(await state.save()).toBe(false);
    expect(onSave).not.toHaveBeenCalled();
    expect(showError).toHaveBeenCalledOnce();
    expect([state.isBusy, state.newPhotos.length]).toEqual([false, 1]);
  });
});
