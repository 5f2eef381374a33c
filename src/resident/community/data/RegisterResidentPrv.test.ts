/*
 * Covers the dependant letters from the list to the sending. It checks their order and which can
 * be called back, the confirm step of a cancellation, loads that fail or overtake each other, and
 * the letter built for a person who is already a resident. API calls are spied on and the confirm
 * dialog is stubbed, so a test decides itself whether the question is accepted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APIResidentAddApartment } from '@/api/resident/APIResidentAddApartment';
import { ResidentApartment } from '@/api/resident/ResidentInfoPrv';
import { DependenceSignUp } from '@/resident/models/DependenceSignUp';
import { ResponseResidentInfo } from '@/resident/models/ResponseResidentInfo';
import { AppColors } from '@/shared/theme/colors';
import { failureText } from '@/shared/ui/dialogs';
import { Utils } from '@/shared/ui/Utils';
import { stubDialogs } from '@/test/dialogStubs';
import { letterStatusColor } from '../letterParts';
import {
  existingDependantLetter,
  missingChoices,
  submitExistingDependant,
} from '../parts/AddExistedResident';
import { isCancellable, letterOrder, RegisterResidentPrv } from './RegisterResidentPrv';

const letter = (id: string, status: string, updatedTime?: string) =>
  DependenceSignUp.fromMap({ _id: id, status, updatedTime, ticket_code: `DKPT-${id}` });

/**
 * Calling confirm accepts the question last asked; a test that never calls it stands for a
 * declined one.
 */
const { confirm } = stubDialogs();
beforeEach(() => {
  vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => {});
});

describe('the letters', () => {
  it('come new first, then cancelled, then the rest, newest first in each; new and waiting may be called back', () => {
    // Deliberately mixed: the waiting letter has the latest date of all, yet must come after the
    // older new and cancelled ones because the group outranks the date.
    const all = [
      letter('w-new', 'WAIT', '2026-12-20'),
      letter('n-old', 'NEW', '2026-01-01'),
      letter('c', 'CANCEL', '2026-06-01'),
      letter('a', 'APPROVED', '2026-12-01'),
      letter('n-new', 'NEW', '2026-02-01'),
    ];
    const order = letterOrder(all);
    // The groups are NEW 0, CANCEL 1 and the rest 2. Within group 0, February precedes January;
    // within group 2, 20 December precedes 1 December.
    expect(order.map((l) => l.id)).toEqual(['n-new', 'n-old', 'c', 'w-new', 'a']);
    expect(order.map(isCancellable)).toEqual([true, true, false, true, false]);
  });

  it('shows every status colour readable on a white card', () => {
    expect(letterStatusColor('NEW')).toBe(AppColors.strong.toLowerCase());
    for (const status of ['CANCEL', 'WAIT', 'APPROVED', 'UNKNOWN']) {
      expect(letterStatusColor(status)).toMatch(/^#[0-9a-f]{6}$/);
    }
  });

  // Only an accepted request may change the letter on screen. cancelLetter puts CANCEL on a copy,
  // so declining or being refused leaves WAIT in place.
  it.each([
    ['declined', false, undefined, 'WAIT'],
    ['refused', true, new Error('Không thể hủy'), 'WAIT'],
    ['accepted', true, null, 'CANCEL'],
  ])('a call-back %s: the letter shows %s', async (_, confirmed, reply, status) => {
    const send = vi.spyOn(APIResidentAddApartment, 'changeStatusFormResidentAddApartment');
    if (reply instanceof Error) send.mockRejectedValue(reply);
    else send.mockResolvedValue({ _id: 'x' });
    const l = letter('x', 'WAIT');
    new RegisterResidentPrv().cancelLetter(l);
    if (confirmed) confirm();
    // cancelLetter returns nothing to await, so the test polls until the request has gone out, or
    // finds at once that none was sent.
    await vi.waitFor(() => expect(send.mock.calls.length).toBe(confirmed ? 1 : 0));
    await Promise.resolve();
    if (confirmed) expect(send.mock.calls[0][0]).toMatchObject({ status: 'CANCEL', reasons: 'NGUOIDUNGHUY' });
    await vi.waitFor(() => expect(l.status).toBe(status));
  });
});

describe('loading the letters', () => {
  it('tells the listeners on a reply and on a failure, and keeps the letters a failure finds', async () => {
    const get = vi.spyOn(APIResidentAddApartment, 'getFormResidentAddApartment');
    const prv = new RegisterResidentPrv();
    const heard = vi.fn();
    prv.addListener(heard);
    get.mockResolvedValueOnce([{ _id: 'a', status: 'NEW' }]);
    await prv.getListForm();
    // The first number counts notifications: one per finished load, whether it succeeded or
    // failed, so the second load brings it to 2.
    expect([heard.mock.calls.length, prv.listForm.map((l) => l.id), prv.failure]).toEqual([1, ['a'], null]);
    get.mockRejectedValueOnce(new Error('Mất kết nối'));
    await prv.getListForm();
    expect([heard.mock.calls.length, prv.listForm.map((l) => l.id), failureText(prv.failure)]).toEqual([
      2,
      ['a'],
      'Mất kết nối',
    ]);
  });

  it('drops the reply of an apartment no longer chosen, whenever it arrives', async () => {
    // Holds the resolvers in the order the requests were made, so the test can answer them in
    // reverse.
    const answers: Array<(v: unknown) => void> = [];
    vi.spyOn(APIResidentAddApartment, 'getFormResidentAddApartment').mockImplementation(
      () => new Promise((r) => answers.push(r)),
    );
    const prv = new RegisterResidentPrv();
    prv.onChangeApartment('apt-a');
    const first = prv.getListForm();
    // Choosing an apartment only stores the id. The getListForm call that follows raises the load
    // counter, and that is what makes the first request outdated.
    prv.onChangeApartment('apt-b');
    const second = prv.getListForm();
    answers[1]([{ _id: 'of-b', status: 'NEW' }]);
    await second;
    // This reply belongs to load 1 while the counter stands at 2, so it is dropped and the letters
    // of apt-b remain.
    answers[0]([{ _id: 'of-a', status: 'NEW' }]);
    await first;
    expect(prv.listForm.map((l) => l.id)).toEqual(['of-b']);
  });
});

describe('an existing dependant', () => {
  // The card number and place of issue sit under different keys here than in the letter:
  // identity_card becomes identity_card_required, and place_of_issue_required becomes
  // place_of_issue.
  const person = ResponseResidentInfo.fromJson({
    _id: 'res-9',
    info_name: 'Lê Văn Phụ',
    avatar: 'file-avatar-9',
    identity_card: '079123456789',
    place_of_issue_required: 'TP.HCM',
    sex: 'MALE',
  });

  // The way the apartment is held picks the dependant type: BUY gives DEPENDENT_HOST and RENT
  // gives DEPENDENT_RENT.
  it.each([
    ['BUY', 'DEPENDENT_HOST'],
    ['RENT', 'DEPENDENT_RENT'],
  ])('on an apartment held under %s goes as %s, waiting, with the person copied', (held, type) => {
    const own = ResidentApartment.fromJson({
      apartmentId: 'apt-1',
      buildingId: 'b-1',
      floorId: 'f-1',
      type: held,
    });
    // Months count from 0, so 4 is May. The 45 milliseconds check the padding to three digits,
    // .045, and the expected text is local time without a zone.
    const at = new Date(2026, 4, 10, 9, 30, 0, 45);
    const map = existingDependantLetter(person, own, 'rel-2', 'res-me', at).toMap() as Record<
      string,
      unknown
    >;
    expect(map).toMatchObject({
      info_name: 'Lê Văn Phụ',
      full_name: 'Lê Văn Phụ',
      residentId: 'res-9',
      avatar: [{ file_id: 'file-avatar-9', name: 'file-avatar-9' }],
      identity_card_required: '079123456789',
      place_of_issue: 'TP.HCM',
      apartmentId: 'apt-1',
      buildingId: 'b-1',
      floorId: 'f-1',
      relationshipId: 'rel-2',
      dependentId: 'res-me',
      type,
      status: 'WAIT',
      sent_date: '2026-05-10T09:30:00.045',
    });
    // The person's own id goes into residentId; the letter must carry no id of its own, either
    // null or absent.
    expect(map._id ?? null).toBeNull();
  });

  it('with nothing chosen, one error names all three and nothing is sent', async () => {
    const save = vi.spyOn(APIResidentAddApartment, 'saveFormResidentAddApartment');
    // Arguments left null each add one message, and the submit joins all three into a single
    // error.
    expect(missingChoices(null, null, null)).toHaveLength(3);
    await submitExistingDependant(null, null, null);
    expect(Utils.showErrorMessage).toHaveBeenCalledWith(
      'Căn hộ không được để trống, cư dân không được để trống, Mối quan hệ không được để trống',
    );
    expect(save).not.toHaveBeenCalled();
  });
});
