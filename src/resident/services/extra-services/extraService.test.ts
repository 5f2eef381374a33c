/*
 * Checks the order of the registration list, the expiry and label helpers, and the registration
 * form run from its opening to the record it hands to the save call. The form tests build a form
 * through `setUp`, fill it by direct assignment and cycle picks, await `onSendSummit`, then read
 * the mocked calls and the form's own fields. Each `setUp` call makes its own resident info and
 * mocks, so calls counted in one test do not leak into another. Dates depend on a fixed clock and
 * on the 7-hour shift between stored times and the days shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { ExtraService } from '@/resident/models/extraService';
import { ResponseResidentOwn } from '@/resident/models/responseResidentOwn';
import { ServiceRegistration } from '@/resident/models/serviceRegistration';
import { Pay } from '@/resident/models/serviceRegistration';
import { UserAccountHO } from '@/resident/models/UserAccountHO';
import {
  ExtraServiceRegistrationPrv,
  expiryOf,
  payLabel,
  type RegistrationDeps,
} from './data/ExtraServiceRegistrationPrv';
import { registrationListOrder } from './ExtraServiceCardListPrv';

describe('registration list order', () => {
  it('groups NEW, WAIT, APPROVED, CANCEL, newest change first, others dropped', () => {
    // Leaving out `updatedTime` gives a row with no change time; only the single WAIT row does so,
    // so it is never ranked against another of its group.
    const r = (id: string, status: string, updatedTime?: string) =>
      ServiceRegistration.fromJson({ _id: id, status, updatedTime });
    const rows = registrationListOrder([
      r('c1', 'CANCEL', '2024-01-05'),
      r('a1', 'APPROVED', '2024-01-01'),
      r('x', 'PAID', '2024-01-09'),
      r('n-old', 'NEW', '2024-01-01'),
      r('w', 'WAIT'),
      r('n-new', 'NEW', '2024-01-03'),
    ]);
    expect(rows.map((x) => x.id)).toEqual(['n-new', 'n-old', 'w', 'a1', 'c1']);
  });
});

describe('expiry rule', () => {
  // The month and year rows overflow: 31 January 2024 plus one month is 31 February, two days past
  // the 29th, so 2 March; in 2023 it is 3 March. The lowercase 'tháng' matches no unit, so the day
  // stays as it was.
  it.each([
    ['Tháng', 1, new Date(2024, 0, 31), new Date(2024, 2, 2)],
    ['Tháng', 1, new Date(2023, 0, 31), new Date(2023, 2, 3)],
    ['Năm', 1, new Date(2024, 1, 29), new Date(2025, 2, 1)],
    ['Ngày', 10, new Date(2024, 11, 25), new Date(2025, 0, 4)],
    ['tháng', 3, new Date(2024, 4, 6), new Date(2024, 4, 6)],
  ])('%s × %i from %s', (unit, n, from, to) => {
    expect(expiryOf(from, unit, n)).toEqual(to);
  });

  it('labels cycles by count and unit, the unit alone, or the code', () => {
    expect(payLabel(Pay.fromJson({ use_time: 3, type_time: 'Tháng' }))).toBe('3 Tháng');
    expect(payLabel(Pay.fromJson({ type_time: 'Năm' }))).toBe('Năm');
    expect(payLabel(Pay.fromJson({ code: 'KHONGCO' }))).toBe('KHONGCO');
  });
});

/**
 * The KHONGCO cycle has no `use_time`, which the form takes as 0, so its expiry falls on the
 * registration day itself.
 */
const service = ExtraService.fromJson({
  _id: 'svc',
  name: 'Gym',
  pay: [
    { _id: 'm1', code: 'M1', type_time: 'Tháng', use_time: 1 },
    { _id: 'none', code: 'KHONGCO', type_time: 'Ngày' },
  ],
});

/**
 * The two phones differ so that a test can tell the source: a resident's form takes 0901 from the
 * profile, a guest's falls back to the account's 0988.
 */
function residentInfo(withApartment: boolean): ResidentInfoPrv {
  const info = new ResidentInfoPrv();
  info.setUserInfoFromHO(
    UserAccountHO.fromMap({
      resident: withApartment ? { _id: 'res-1', phone_required: '0901', info_name: 'Cư' } : null,
      user: { phone: '0988', userName: 'guest01', fullName: 'Khách Một' },
    }),
  );
  if (withApartment) info.selectedApartment = ResponseResidentOwn.fromJson({ apartmentId: 'apt-1' });
  return info;
}

function setUp(args: Partial<ConstructorParameters<typeof ExtraServiceRegistrationPrv>[0]>, resident = true) {
  const deps: RegistrationDeps = {
    getPaymentCycle: vi.fn(() => Promise.resolve([])),
    saveRegistrationService: vi.fn(() => Promise.resolve({ _id: 'new' })),
    getServiceRegistration: vi.fn(() => Promise.resolve([])),
    showError: vi.fn(),
    // The afternoon hour matters: the past-day rule compares with midnight, so 10 May itself is
    // still accepted.
    now: () => new Date(2024, 4, 10, 15, 30),
  };
  const prv = new ExtraServiceRegistrationPrv(
    { service, isEdit: false, name: 'gym', serviceId: 'svc', ...args },
    residentInfo(resident),
    deps,
  );
  return { prv, deps };
}

describe('ExtraServiceRegistrationPrv', () => {
  // 17:00 on 31 May plus 7 hours is midnight on 1 June. No date or cycle is picked here, so the
  // stored strings are sent back rather than rebuilt from the shown days.
  it('opens an edited registration with its cycle and dates 7 hours on, and sends them back unchanged', async () => {
    const data = ServiceRegistration.fromJson({
      _id: 'r1',
      code: 'DK1',
      shelfLifeId: 'm1',
      registration_date: '2024-05-31T17:00:00.000',
      expiration_date: '2024-06-30T17:00:00.000',
      maximum_day: 5,
      apartmentId: 'apt-9',
      phoneNumber: '0777',
    });
    const { prv, deps } = setUp({ isEdit: true, data });
    expect(prv.regDateController.text).toBe('01/06/2024');
    expect(prv.expiredDateController.text).toBe('01/07/2024');
    expect(prv.selectedPay?.id).toBe('m1');
    expect(prv.payCode).toBe('M1');
    await prv.onSendSummit(false);
    const [sent, isEdit] = vi.mocked(deps.saveRegistrationService).mock.calls[0];
    expect(isEdit).toBe(true);
    expect(sent).toMatchObject({
      _id: 'r1',
      code: 'DK1',
      registration_date: '2024-05-31T17:00:00.000',
      expiration_date: '2024-06-30T17:00:00.000',
      apartmentId: 'apt-9',
      phoneNumber: '0777',
      people: 'resident',
      status: 'NEW',
    });
  });

  it('a new resident registration sends the picked day unshifted and the expiry 7 hours back', async () => {
    const { prv, deps } = setUp({});
    prv.onChangeMaxPayDate(5);
    prv.regDate = new Date(2024, 0, 31);
    // The text has to be set along with the date, because picking a cycle works out the expiry
    // only when this field is not blank.
    prv.regDateController.text = '31/01/2024';
    prv.onSelectPaymentCycle('m1');
    expect(prv.expiredDateController.text).toBe('02/03/2024');
    // a day in the past is refused
    await prv.onSendSummit(true);
    expect(deps.showError).toHaveBeenCalledWith('Ngày đăng ký không hợp lệ. Vui lòng chọn lại.');
    prv.regDate = new Date(2024, 4, 10);
    // Assigning `regDate` does not move the expiry, so the cycle is picked again; otherwise 2
    // March would be sent. One month from 10 May is 10 June at midnight, and 7 hours back gives
    // 17:00 on 9 June.
    prv.onSelectPaymentCycle('m1');
    await prv.onSendSummit(true);
    expect(deps.saveRegistrationService).toHaveBeenCalledWith(
      expect.objectContaining({
        registration_date: '2024-05-10T00:00:00.000',
        expiration_date: '2024-06-09T17:00:00.000',
        status: 'WAIT',
        people: 'resident',
        apartmentId: 'apt-1',
        phoneNumber: '0901',
        customer_address: null,
        customer_name: null,
      }),
      false,
    );
    expect(prv.isLoadingSend).toBe(false);
  });

  it('collects the rules joined with a comma and two blanks; KHONGCO needs no payment days', async () => {
    const { prv, deps } = setUp({});
    // Nothing is filled in, so three rules fail at once and the save is not reached.
    await prv.onSendSummit(false);
    expect(deps.showError).toHaveBeenCalledWith(
      'Ngày đăng ký không được để trống,  Chu kỳ thanh toán không được để trống,  Số ngày thanh toán tối đa không được để trống',
    );
    prv.onSelectPaymentCycle('none');
    expect(prv.maximumDay).toBe(1);
    expect(prv.isLoadingSave).toBe(false);
  });

  it('a guest sends the trimmed address and the account name', async () => {
    const { prv, deps } = setUp({}, false);
    expect(prv.isResident).toBe(false);
    prv.addressController.text = '  12 Lê Lợi  ';
    prv.regDate = new Date(2024, 4, 11);
    prv.regDateController.text = '11/05/2024';
    // This pick also sets the maximum payment days to 1, without which the send would stop at that
    // rule.
    prv.onSelectPaymentCycle('none');
    await prv.onSendSummit(false);
    expect(deps.saveRegistrationService).toHaveBeenCalledWith(
      expect.objectContaining({
        people: 'guest',
        customer_address: '12 Lê Lợi',
        customer_name: 'Khách Một',
        phoneNumber: '0988',
        maximum_day: 1,
      }),
      false,
    );
  });

  it('a failed save keeps the form and clears the busy flag', async () => {
    const { prv, deps } = setUp({}, false);
    // Only the first call rejects. `onSendSummit` catches the error and reports it through
    // `showError`, so awaiting it below does not throw.
    vi.mocked(deps.saveRegistrationService).mockRejectedValueOnce(new Error('Máy chủ bận'));
    prv.addressController.text = 'Nhà 5';
    prv.regDate = new Date(2024, 4, 12);
    prv.regDateController.text = '12/05/2024';
    prv.onSelectPaymentCycle('none');
    await prv.onSendSummit(true);
    expect(deps.showError).toHaveBeenCalledTimes(1);
    expect(prv.isLoadingSend).toBe(false);
    expect(prv.addressController.text).toBe('Nhà 5');
  });
});
