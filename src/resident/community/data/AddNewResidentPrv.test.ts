/*
 * Runs the state holder of the dependant form without rendering it, with its API calls and
 * messages replaced by spies. The set-up before each test clears the shared holders and gives the
 * look-ups fixed answers; `filled` builds on these a form that meets the page-one field rules, and
 * a test then changes the one thing it is about. The groups follow the form's course: look-ups,
 * rules of page one, sending, and a letter opened again. Ids and codes in the fake answers repeat
 * the argument asked for, so an expected value shows which request it came from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIAuth } from '@/api/resident/APIAuth';
import { APIProvince } from '@/api/resident/APIProvince';
import { APIRelation } from '@/api/resident/APIRelation';
import { APIResidentAddApartment } from '@/api/resident/APIResidentAddApartment';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { DependenceSignUp } from '@/resident/models/DependenceSignUp';
import { ResponseResidentOwn } from '@/resident/models/responseResidentOwn';
import { appHolder, resetHolders } from '@/shared/state/holders';
import { failureText } from '@/shared/ui/dialogs';
import { Utils } from '@/shared/ui/Utils';
import { AddNewResidentPrv } from './AddNewResidentPrv';

/**
 * Months count from 0, so this is 26 December 2026, 10:00 local time. It is handed to
 * `step1Messages`, which keeps the birth-date cases independent of the real clock.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0);
const picked = (name: string) => ({ path: `blob:${name}`, name });

beforeEach(() => {
  // The resident set in `filled` lives in an app-wide holder and would otherwise carry over into
  // the next test.
  resetHolders();
  // The message spies show nothing and record their calls, which the tests then read.
  vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => {});
  vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(() => {});
  vi.spyOn(APIRelation, 'preFetchDataRelation').mockResolvedValue([{ _id: 'rel-1', name: 'Con' }]);
  // Listed out of name order, so the sorting test cannot pass on the order received.
  vi.spyOn(APIProvince, 'getProvince').mockResolvedValue([
    { _id: 'p-2', code: '79', name: 'Thành phố Hồ Chí Minh' },
    { _id: 'p-1', code: '01', name: 'Đà Nẵng' },
    { _id: 'p-3', code: '02', name: 'An Giang' },
  ]);
  vi.spyOn(APIProvince, 'getEthnics').mockResolvedValue([
    { _id: 'e-2', code: 'b', name: 'Tày' },
    { _id: 'e-1', code: 'a', name: 'Kinh' },
  ]);
  vi.spyOn(APIProvince, 'getNationalities').mockResolvedValue([{ _id: 'vn', name: 'Việt Nam' }]);
  // Answers are built from the parent's code: province '79' gives district id 'd-79' and code
  // 'D79', and district 'D79' then gives ward id 'w-D79' and code 'WD79'.
  vi.spyOn(APIProvince, 'getDistric').mockImplementation(async (p) => [
    { _id: `d-${p}`, code: `D${p}`, name: 'Q' },
  ]);
  vi.spyOn(APIProvince, 'getWards').mockImplementation(async (d) => [
    { _id: `w-${d}`, code: `W${d}`, name: 'P' },
  ]);
});
// Takes the spies off again; the next `beforeEach` installs fresh ones, so neither recorded calls
// nor queued answers leak.
afterEach(() => vi.restoreAllMocks());

/** A page one with every rule holding. */
async function filled(): Promise<AddNewResidentPrv> {
  const resident = appHolder(ResidentInfoPrv);
  // This id and the apartment below are where the sent letter's `dependentId` 'res-me' and
  // `buildingId` 'b-1' come from.
  resident.residentId = 'res-me';
  resident.usableApartments = [
    ResponseResidentOwn.fromJson({
      apartmentId: 'apt-1',
      buildingId: 'b-1',
      floorId: 'f-1',
      type: 'RENT',
      status: 'ACTIVE',
    }),
  ];
  const prv = new AddNewResidentPrv();
  // The look-ups are loaded first, since the choices below refer to their entries by id or code.
  await prv.preFetchData();
  prv.choose('selectedApartment', 'apt-1');
  // The spaces around the name are there for the sending test, which expects it trimmed.
  prv.fullNameController.text = '  Trần Văn Mới ';
  prv.choose('selectedRelationship', 'rel-1');
  prv.choose('selectedSex', 'MALE');
  // Month 4 is May, in agreement with the text 10/05/1990 set next; date and text are separate
  // fields and must be kept in step by hand.
  prv.birthDate = new Date(1990, 4, 10);
  prv.birthDateController.text = '10/05/1990';
  prv.placeOfIssueController.text = 'TP.HCM';
  prv.choose('selectedNationality', 'vn');
  prv.choose('selectedResidenceType', 'RESIDENT');
  prv.addressController.text = '1 Nguyễn Huệ';
  // From province to district to ward, each awaited: a change of province clears the two below it,
  // so another order would lose choices.
  await prv.onChangeProvince('79');
  await prv.onChangeDistrict('D79');
  prv.choose('selectedWard', 'WD79');
  prv.choose('selectedEthnic', 'e-1');
  // No photo is set and the identity number stays empty. The test that demands a photo depends on
  // the first; the second is allowed by the rules.
  return prv;
}

describe('look-ups', () => {
  it('sorts provinces by name without marks and ethnic groups by code; a failure keeps the lists', async () => {
    const prv = new AddNewResidentPrv();
    await prv.preFetchData();
    // By plain character codes "Đà Nẵng" would come last, as "Đ" lies beyond the basic Latin
    // letters; read without marks it falls between "An Giang" and "Thành phố Hồ Chí Minh".
    expect(prv.listProvince.map((p) => p.name)).toEqual(['An Giang', 'Đà Nẵng', 'Thành phố Hồ Chí Minh']);
    expect(prv.listEthnic.map((e) => e.code)).toEqual(['a', 'b']);
    // Only the second load meets this failure. The provinces of the first must survive it, and a
    // single message must be shown.
    vi.mocked(APIProvince.getNationalities).mockRejectedValueOnce(new Error('Lỗi'));
    await prv.preFetchData();
    expect(prv.listProvince).toHaveLength(3);
    expect(Utils.showErrorMessage).toHaveBeenCalledOnce();
  });

  it('another province clears the district and ward and, once submitted, flags the district', async () => {
    const prv = await filled();
    // Set by hand, as if "Tiếp tục" had been pressed, so that the emptied district is flagged
    // straight away.
    prv.isStep1Submitted = true;
    await prv.onChangeProvince('01');
    expect([prv.selectedDistrict, prv.selectedWard, prv.listWard, prv.districtError]).toEqual([
      null,
      null,
      [],
      'Không được để trống',
    ]);
    // The new list belongs to province '01', proof that the change loaded districts as well as
    // clearing the old choice.
    expect(prv.listDistrict.map((d) => d.code)).toEqual(['D01']);
  });

  it.each([
    ['district', 'getDistric', 'districtFailure', (p: AddNewResidentPrv) => p.onChangeProvince('01')],
    ['ward', 'getWards', 'wardFailure', (p: AddNewResidentPrv) => p.onChangeDistrict('D01')],
  ] as const)(
    'a failed %s list is kept to show with a retry, which loads it',
    async (_, api, failure, choose) => {
      const prv = new AddNewResidentPrv();
      // A first, successful load gives the ward row its district 'D01'. The listener is added
      // after it, so the notifications counted are those of the failing choice.
      await prv.onChangeProvince('01');
      const heard = vi.fn();
      prv.addListener(heard);
      // Fails one call only; the retry falls back to the default answer from `beforeEach`.
      vi.mocked(APIProvince[api]).mockRejectedValueOnce(new Error('Mất kết nối'));
      await choose(prv);
      expect([failureText(prv[failure]), heard.mock.calls.length > 0]).toEqual(['Mất kết nối', true]);
      await prv.retryPlaces();
      expect(prv[failure]).toBeNull();
      // Holds for both rows: the district row gets 'D01' from the retry, and the ward row must
      // still have it from the first load.
      expect(prv.listDistrict.map((d) => d.code)).toEqual(['D01']);
      if (api === 'getWards') expect(prv.listWard.map((w) => w.code)).toEqual(['WD01']);
    },
  );

  it('drops the districts of a province no longer chosen, and its failure', async () => {
    const prv = new AddNewResidentPrv();
    let fail: (e: Error) => void = () => undefined;
    // Keeps the request pending and hands its `reject` to `fail`, so the test decides when the
    // first answer arrives.
    vi.mocked(APIProvince.getDistric).mockImplementationOnce(() => new Promise((_, r) => (fail = r)));
    // Not awaited here, since it cannot finish before `fail` is called.
    const first = prv.onChangeProvince('01');
    await prv.onChangeProvince('79');
    // The failure for '01' arrives after '79' has loaded. It must neither set `districtFailure`
    // nor touch the list, which stays 'D79'.
    fail(new Error('Mất kết nối'));
    await first;
    expect([prv.districtFailure, prv.listDistrict.map((d) => d.code)]).toEqual([null, ['D79']]);
  });
});

describe('page-one rules', () => {
  // The first two rows mark the border: the current day passes, the next day is refused even at
  // midnight. The third shows that the date is required.
  it.each([
    ['today', new Date(2026, 11, 26, 8), '26/12/2026', null],
    ['tomorrow', new Date(2026, 11, 27), '27/12/2026', 'Không lớn hơn ngày hiện tại'],
    ['none', null, '', 'Không được để trống'],
  ])('a birth date of %s', async (_, date, text, message) => {
    const prv = await filled();
    prv.birthDate = date;
    prv.birthDateController.text = text;
    expect(prv.step1Messages(NOW).birthDateError).toBe(message);
  });

  // Empty passes, as the number is optional; 8 characters are too few and 9 are the fewest
  // accepted.
  it.each([
    ['', null],
    ['12345678', 'Không được ít hơn 9 ký tự'],
    ['123456789', null],
  ])('an identity number "%s"', async (id, message) => {
    const prv = await filled();
    prv.identityController.text = id;
    expect(prv.step1Messages(NOW).identityError).toBe(message);
  });

  it.each([
    ['blank', '  ', 'Không được để trống'],
    ['given', 'Công an TP.HCM', null],
  ])('a %s place of issue is marked at "Tiếp tục" like every required field', async (_, place, message) => {
    const prv = await filled();
    // With a photo and a page controller in place, the place of issue is the one thing left that
    // can hold the form on page one.
    prv.resImages = [picked('me.jpg')];
    prv.pageController = { animateTo: async () => undefined };
    prv.placeOfIssueController.text = place;
    await prv.onStep1Next();
    // Two spaces count as blank, so the step stays 0 with a message; a real place gives no message
    // and step 1.
    expect([prv.placeOfIssueError, prv.currentStep]).toEqual([message, message === null ? 1 : 0]);
  });

  it('moves on only with a resident photo', async () => {
    const prv = await filled();
    const moved = vi.fn(async () => undefined);
    prv.pageController = { animateTo: moved };
    // The first try has all fields but no photo: the message is shown and the step stays 0.
    await prv.onStep1Next();
    expect(Utils.showErrorMessage).toHaveBeenCalledWith('Ảnh cư dân không được để trống');
    expect(prv.currentStep).toBe(0);
    prv.resImages = [picked('me.jpg')];
    await prv.onStep1Next();
    // Once moved on, forward swiping is blocked, and the controller has been asked for the page at
    // index 1.
    expect([prv.currentStep, prv.blockForwardSwipe]).toEqual([1, true]);
    expect(moved).toHaveBeenCalledWith(1);
  });
});

describe('sending', () => {
  it('uploads, then sends the waiting letter; a failed upload empties the uploaded lists', async () => {
    const prv = await filled();
    prv.resImages = [picked('a.jpg')];
    prv.identityImages = [picked('b.jpg')];
    const upload = vi.spyOn(APIAuth, 'uploadSingleFile');
    // Answers are used up in call order: the resident photo uploads, then the identity picture
    // fails.
    upload
      .mockResolvedValueOnce([{ data: 'f-a', name: 'a.jpg' }] as never)
      .mockRejectedValueOnce(new Error('Upload file lỗi'));
    const save = vi
      .spyOn(APIResidentAddApartment, 'saveFormResidentAddApartment')
      .mockResolvedValue({ _id: 'x' });
    vi.spyOn(APIResidentAddApartment, 'getFormResidentAddApartment').mockResolvedValue([]);
    await prv.onSendRequest();
    // Although 'f-a' had been uploaded, the list is empty again, nothing was saved and the loading
    // state has ended.
    expect([prv.uploadedResImages, prv.isLoading, save.mock.calls.length]).toEqual([[], false, 0]);

    // The second try uploads both pictures anew. `toMatchObject` wants arrays of equal length, so
    // an entry left from the first try would show up in `avatar`.
    upload
      .mockResolvedValueOnce([{ data: 'f-a', name: 'a.jpg' }] as never)
      .mockResolvedValueOnce([{ data: 'f-b', name: 'b.jpg' }] as never);
    await prv.onSendRequest();
    // Places are chosen by code and sent by id: '79' becomes 'p-2'. The birth date is local
    // midnight of 10 May written in UTC, which at seven hours ahead is 17:00 on 9 May, so the
    // expectation needs that time zone.
    expect(save.mock.calls[0][0]).toMatchObject({
      info_name: 'Trần Văn Mới',
      full_name: 'Trần Văn Mới',
      avatar: [{ file_id: 'f-a', name: 'a.jpg' }],
      id_card: [{ file_id: 'f-b', name: 'b.jpg' }],
      provinceId: 'p-2',
      districtId: 'd-79',
      wardsId: 'w-D79',
      date_birth: '1990-05-09T17:00:00.000',
      status: 'WAIT',
      type: 'DEPENDENT_RENT',
      dependentId: 'res-me',
      buildingId: 'b-1',
      email: '',
    });
    expect(Utils.showSuccessMessage).toHaveBeenCalledWith(
      'Đăng ký người phụ thuộc thành công',
      expect.anything(),
    );
  });

  it('stops before uploading when the chosen ward is no longer in its list', async () => {
    const prv = await filled();
    prv.resImages = [picked('a.jpg')];
    await prv.onChangeProvince('79'); // the same province: districts reloaded, wards emptied, choices kept
    const upload = vi.spyOn(APIAuth, 'uploadSingleFile');
    await prv.onSendRequest();
    // The chosen ward is still held but its list is empty, so it counts as missing: no upload
    // starts and the loading state ends.
    expect([upload.mock.calls.length, prv.isLoading, prv.wardError]).toEqual([
      0,
      false,
      'Không được để trống',
    ]);
  });

  // The number is how many ward reads fail in a row: the first happens while the form is filled,
  // the second when the letter is sent.
  it.each([
    ['comes when read again: the letter goes', 1],
    ['fails again: that is said, and nothing is sent', 2],
  ])(
    'a ward list that failed is read again before its ward is called missing; it %s',
    async (_, failures) => {
      // Queued before `filled`, whose choice of district makes the first ward read.
      for (let i = 0; i < failures; i++)
        vi.mocked(APIProvince.getWards).mockRejectedValueOnce(new Error('Mất kết nối'));
      const prv = await filled();
      // The form now holds ward 'WD79' with no list to find it in, which is the state that sending
      // has to repair.
      expect([failureText(prv.wardFailure), prv.listWard]).toEqual(['Mất kết nối', []]);
      const save = vi
        .spyOn(APIResidentAddApartment, 'saveFormResidentAddApartment')
        .mockResolvedValue({ _id: 'x' });
      vi.spyOn(APIResidentAddApartment, 'getFormResidentAddApartment').mockResolvedValue([]);
      await prv.onSendRequest();
      // One failure gives 2 - 1 = 1 letter saved, two give 0. In both cases `wardError` stays
      // null, since a failed read is not the user's omission.
      expect([prv.wardError, prv.isLoading, save.mock.calls.length]).toEqual([null, false, 2 - failures]);
      if (failures === 2) expect(Utils.showErrorMessage).toHaveBeenCalledWith('Mất kết nối');
      else expect(save.mock.calls[0][0]).toMatchObject({ wardsId: 'w-D79' });
    },
  );

  it('an e-mail without a proper ending fails page two', async () => {
    const prv = await filled();
    // The shape is that of an address, but the ending "comxx" is refused. An empty field passes,
    // so the e-mail is optional.
    prv.emailController.text = 'a@b.comxx';
    expect(prv.step2Messages().emailError).toBe('Email không đúng định dạng');
    prv.emailController.text = '';
    expect(prv.step2Messages().emailError).toBeNull();
  });
});

describe('a letter shown', () => {
  it('a refused call-back keeps the letter as it was; an accepted one cancels it', async () => {
    const letter = DependenceSignUp.fromMap({
      _id: 'l',
      status: 'WAIT',
      date_birth: '1990-05-09T17:00:00.000',
    });
    const prv = new AddNewResidentPrv(letter);
    // The reverse of sending: 17:00 UTC on 9 May is shown as 10 May, again seven hours ahead.
    expect(prv.birthDateController.text).toBe('10/05/1990');
    const send = vi.spyOn(APIResidentAddApartment, 'changeStatusFormResidentAddApartment');
    send.mockRejectedValueOnce(new Error('Không thể hủy'));
    await prv.cancelLetter();
    // The letter's fields may change only after the server has agreed. `?? null` makes an unset
    // reason and a null one compare alike.
    expect([letter.status, letter.reasons ?? null]).toEqual(['WAIT', null]);
    send.mockResolvedValueOnce({});
    await prv.cancelLetter();
    // Index 1 is the second call, the accepted one; the first was refused above.
    expect(send.mock.calls[1][0]).toMatchObject({ status: 'CANCEL', reasons: 'NGUOIDUNGHUY' });
    // The letter passed to the constructor is itself updated, so whoever else holds the same
    // object sees the cancelled state.
    expect([letter.status, letter.reasons]).toEqual(['CANCEL', 'NGUOIDUNGHUY']);
  });
});
