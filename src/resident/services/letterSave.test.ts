// Every resident form that creates a letter, against the stand-in resident
// server, when the answer of its save does not come in time: whatever the
// server did with that save, the next tap leaves exactly one letter of the
// form's, held as the server keeps it (numbered, dated and made by the
// signed-in resident), and the form says what became of it.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIHOAccount } from '@/api/account/APIHOAccount';
import { APIResidentAddApartment } from '@/api/resident/APIResidentAddApartment';
import { APITower } from '@/api/resident/APITower';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import type { PickedFile } from '@/platform/filePicker';
import { PrfData } from '@/platform/PrfData';
import { AddNewResidentPrv } from '@/resident/community/data/AddNewResidentPrv';
import { submitExistingDependant } from '@/resident/community/parts/AddExistedResident';
import { CreateNewProjRegistrationPrv } from '@/resident/entry/data/CreateNewProjRegistrationPrv';
import { ExtraService } from '@/resident/models/extraService';
import { ResponseResidentInfo } from '@/resident/models/ResponseResidentInfo';
import { UserAccountHO } from '@/resident/models/UserAccountHO';
import { formatDMY } from '@/shared/format/formats';
import { S } from '@/shared/i18n/l10n';
import { appHolder, resetHolders, resetSessionState } from '@/shared/state/holders';
import { errorText } from '@/shared/ui/dialogs';
import { FormController } from '@/shared/ui/form';
import { overlays } from '@/shared/ui/overlayStore';
import { Utils } from '@/shared/ui/Utils';
import { type ResidentStandIn, useResidentStandIn } from '@/test/residentStandIn.test-helpers';
import { shortenRequestTimeout } from '@/test/signInStandIn.test-helpers';
import { sentRegistrations } from '@devserver/resident/project.handlers';
import { ExtraServiceRegistrationPrv } from './extra-services/data/ExtraServiceRegistrationPrv';
import { PickItemPrv, RegisterLostItemPrv } from './lost-and-found/data/reportItemPrv';
import { RegisterPetPrv } from './pets/data/RegisterPetPrv';
import { holdsSent } from './sentLetters';
import { CreateReflectionPrv } from './tickets/data/CreateReflectionPrv';

type Row = Record<string, unknown>;

const ME = 'res-001';
const HOME = 'apt-s1-1203';
// The client gives up after TIMEOUT; a slow server answers after SLOW, within
// the time a retry waits for it (twice the time-out).
const TIMEOUT = 150;
/**
 * With these numbers the client gives up at 150 ms and the slow answer comes at 250 ms, so an
 * immediate retry still finds about 100 ms of the first save outstanding. `SLOW` must stay above
 * `TIMEOUT` and below twice that, or the cases no longer test what they name.
 */
const SLOW = 250;
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

let standIn: ResidentStandIn;
let restoreTimeout: () => void;
// Messages are compared through `S.current`, so the texts must be loaded before a test runs.
// `LETTERS` is built earlier, while the module loads, which is why its entries keep texts behind
// functions.
beforeAll(() => S.load('vi'));
beforeEach(async () => {
  resetHolders();
  resetSessionState();
  standIn = await useResidentStandIn();
  PrfData.reset();
  await PrfData.open();
  const info = appHolder(ResidentInfoPrv);
  // The order matters: the user comes first, then the list of own apartments, and only then can
  // `HOME` be picked from `usableApartments`.
  info.setUserInfoFromHO(UserAccountHO.fromMap(await APITower.mobileMe()));
  await info.setListOwn();
  info.selectApartment(info.usableApartments.find((a) => a.apartmentId === HOME)!);
  // These spies silence the interface and also record. `lastSuccess` and `errors` read the calls
  // of the first two, and the banner spy shows whether a retry announced that it was checking an
  // earlier save.
  vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(() => {});
  vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => {});
  vi.spyOn(overlays, 'showBanner').mockImplementation(() => {});
  vi.spyOn(Nav, 'pushAboveFirst').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Shortened last, so that the sign-in and apartment requests above still run with the ordinary
  // time-out and only the forms' requests meet the 150 ms one.
  restoreTimeout = shortenRequestTimeout(TIMEOUT);
});
afterEach(() => {
  restoreTimeout();
  vi.restoreAllMocks();
});

/**
 * Local midnight of the current day: building the date from year, month and day drops the time, so
 * two calls on one day give equal values.
 */
const today = () => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};
// A customer signed in without a resident record or an apartment: the server
// takes its account for the author.
const GUEST = 'acc-customer-1';
/**
 * A test may open the guest's form twice (the look-alike and the form left and filled in again).
 * The second call finds `residentId` already null and returns, keeping the session as it is. The
 * resident's data is cleared before the guest's account is set, so none of it remains beside the
 * new account.
 */
async function signInAsGuest(): Promise<void> {
  const info = appHolder(ResidentInfoPrv);
  if (info.residentId === null) return;
  standIn.signIn('khachxe');
  info.clearData();
  info.setUserInfoFromHO(UserAccountHO.fromMap(await APITower.mobileMe()));
}
/**
 * The blob's content is the file's name, so files with different names also differ in content. The
 * `pick` functions number their files by the current list length (`rac0.png`, then `rac1.png`),
 * which keeps the picked names distinct.
 */
const file = (name: string): PickedFile => ({ path: `blob:${name}`, name, blob: new Blob([name]) });

/**
 * What a test may do to an opened form. The functions share the state of one form, so calling
 * `submit` twice sends the same form again, and a `change` or `pick` between the two is seen by
 * the second.
 */
interface OpenForm {
  submit: () => Promise<void>;
  /** Changes the field of `Letter.field` to its second value. */
  change: () => void;
  /** Picks one more photo, where the letter takes files. */
  pick?: () => void;
}

/**
 * Describes one kind of letter so that the same tests can run over all of them. The optional
 * members also decide which rows are generated: without `files` there is no upload walk, and
 * `closesOnSend` or `onePerApartment` removes the walk that sends a form again after its success.
 */
interface Letter {
  /** The stand-in's table of this letter. */
  table: () => Row[];
  /** The operation that saves it. */
  save: string;
  /** A new form filled in as the resident fills it. */
  open: () => Promise<OpenForm>;
  /** The key the change edits, its value as first sent and as changed. */
  field: readonly [string, unknown, unknown];
  /** Whether the letter found takes the change (it is still new), else the change is told. */
  editable: boolean;
  /**
   * A function because the texts are loaded in `beforeAll`, after this table has been built.
   */
  success: () => string;
  /** How the first and the changed value read in a message, when not as they are. */
  shown?: readonly [string, string];
  /** The key of the letter's author, where the letter says who made it. */
  author?: string;
  /** Who the server writes there, when not the resident (a guest's own account). */
  caller?: string;
  /** The files a stored letter holds, and how many the form opens with, where it takes files. */
  files?: { of: (row: Row) => unknown[]; atOpen: number };
  /** The form closes as it sends (a dialog), so no form stays to send again. */
  closesOnSend?: boolean;
  /** The server takes one such letter per apartment (it refuses a second itself) and numbers none. */
  onePerApartment?: boolean;
}

/**
 * The keys serve as test titles as well as look-up names, and the gateway test below looks up 'a
 * feedback ticket' by its key, so renaming that one means changing both places.
 */
const LETTERS: Record<string, Letter> = {
  'a feedback ticket': {
    table: () => standIn.db.tickets,
    save: 'ticket_mobile_save_ticket',
    field: ['description', 'Rác để ở sảnh tầng 1', 'Rác để ở sảnh tầng 2'],
    editable: true,
    success: () => S.current.success_add_ticket,
    author: 'residentId',
    files: { of: (r) => r.files as unknown[], atOpen: 0 },
    // The reasons are fetched before one is selected, and the zone type is awaited before its
    // areas are chosen. The text given here must equal the second item of `field`, because the
    // tests compare the stored row with it.
    open: async () => {
      const prv = new CreateReflectionPrv(null);
      await prv.getReflectionReason();
      prv.onSelectType('COMPLAIN');
      prv.onSelectReason('op-ve-sinh');
      prv.descriptionController.text = 'Rác để ở sảnh tầng 1';
      await prv.onSelectZoneType('PIN');
      prv.onSelectMulti(['area-pin-le-tan']);
      return {
        submit: () => prv.onSubmit(false),
        change: () => (prv.descriptionController.text = 'Rác để ở sảnh tầng 2'),
        pick: () => (prv.newImages = [...prv.newImages, file(`rac${prv.newImages.length}.png`)]),
      };
    },
  },
  'a lost item': {
    table: () => standIn.db.lostItems,
    save: 'save_LostItems_dto',
    field: ['describe', 'Rơi trong thang máy', 'Rơi ở sảnh'],
    editable: false,
    success: () => S.current.success_send_letter,
    open: async () => {
      const prv = new RegisterLostItemPrv();
      prv.nameController.text = 'Kính râm đen';
      // The form holds the date twice, as a value and as the text of its field. Both are set from
      // `today()` so that they agree.
      prv.date = today();
      prv.dateController.text = formatDMY(today());
      prv.lostHourController.text = '07:30';
      prv.noteController.text = 'Rơi trong thang máy';
      return { submit: () => prv.submit(), change: () => (prv.noteController.text = 'Rơi ở sảnh') };
    },
  },
  'a found item, with its picture': {
    table: () => standIn.db.lootItems,
    save: 'save_LootItems_dto',
    field: ['describe', 'Ví màu nâu', 'Ví da màu nâu'],
    editable: false,
    success: () => S.current.success_send_letter,
    files: { of: (r) => r.photo as unknown[], atOpen: 1 },
    open: async () => {
      const prv = new PickItemPrv();
      prv.nameController.text = 'Ví nâu';
      prv.placeController.text = 'Sảnh tòa S1';
      prv.date = today();
      prv.dateController.text = formatDMY(today());
      // One picture is already picked when the form opens, which is the `atOpen: 1` above.
      // Changing this list means changing that count, since the upload walk adds its own picks to
      // it.
      prv.picked = [file('vi.png')];
      prv.noteController.text = 'Ví màu nâu';
      return {
        submit: () => prv.submit(),
        change: () => (prv.noteController.text = 'Ví da màu nâu'),
        pick: () => (prv.picked = [...prv.picked, file(`vi${prv.picked.length}.png`)]),
      };
    },
  },
  'a gym registration, sent': {
    table: () => standIn.db.serviceRegistrations,
    save: 'arisingservice_mobile_save_ServiceRegistration',
    field: ['note', 'Tập buổi sáng', 'Tập buổi tối'],
    editable: false,
    success: () => S.current.success_send_req,
    author: 'residentId',
    open: async () => {
      const service = ExtraService.fromJson(standIn.db.extraServices.find((s) => s._id === 'xsvc-gym'));
      const prv = new ExtraServiceRegistrationPrv({
        service,
        isEdit: false,
        name: 'phòng tập gym',
        serviceId: 'xsvc-gym',
      });
      prv.regDate = today();
      prv.regDateController.text = formatDMY(today());
      prv.onSelectPaymentCycle('pay-gym-1m');
      prv.onChangeMaxPayDate(10);
      prv.noteController.text = 'Tập buổi sáng';
      return {
        submit: () => prv.onSendSummit(true),
        change: () => (prv.noteController.text = 'Tập buổi tối'),
      };
    },
  },
  "a guest's gym registration, sent": {
    table: () => standIn.db.serviceRegistrations,
    save: 'arisingservice_mobile_save_ServiceRegistration',
    field: ['note', 'Tập buổi sáng', 'Tập buổi tối'],
    editable: false,
    success: () => S.current.success_send_req,
    author: 'residentId',
    caller: GUEST,
    open: async () => {
      // The sign-in must come before the form is made, so that the form is created and filled
      // within the guest's session. The stored author is then `GUEST` instead of `ME`.
      await signInAsGuest();
      const service = ExtraService.fromJson(standIn.db.extraServices.find((s) => s._id === 'xsvc-gym'));
      const prv = new ExtraServiceRegistrationPrv({
        service,
        isEdit: false,
        name: 'phòng tập gym',
        serviceId: 'xsvc-gym',
      });
      prv.regDate = today();
      prv.regDateController.text = formatDMY(today());
      prv.onSelectPaymentCycle('pay-gym-1m');
      prv.onChangeMaxPayDate(10);
      // The blanks around the address are part of the test data: trimming would change this text,
      // so the retry has to recognise its letter although the field holds more than the bare
      // address.
      prv.addressController.text = ' 12 Lê Lợi ';
      prv.noteController.text = 'Tập buổi sáng';
      return {
        submit: () => prv.onSendSummit(true),
        change: () => (prv.noteController.text = 'Tập buổi tối'),
      };
    },
  },
  'a pet letter, saved, with its files': {
    table: () => standIn.db.pets,
    save: 'pet_mobile_save_pet',
    field: ['describe', 'Hiền, đã triệt sản', 'Hiền'],
    editable: true,
    // An edit after a save in doubt is still told with this text for a new letter, not with
    // `success_edit`: the resident has not yet been told that the letter was created.
    success: () => S.current.success_cr_new,
    author: 'residentId',
    files: { of: (r) => ['avt_pet', 'certificate', 'report'].flatMap((k) => r[k] as unknown[]), atOpen: 3 },
    open: async () => {
      const prv = new RegisterPetPrv();
      prv.petNameController.text = 'Miu';
      prv.changeTypePet('CAT');
      prv.colorController.text = 'Trắng';
      prv.speciesController.text = 'Mèo ta';
      prv.changeSexPet('FEMALE');
      prv.weightController.text = '3.5';
      prv.describeController.text = 'Hiền, đã triệt sản';
      // One file in each of three lists, together the three of `atOpen`. The reader in `files.of`
      // joins the same three kinds from the stored row, while `pick` adds to the certificates
      // only.
      prv.images = [file('miu.png')];
      prv.certificates = [file('tiem_phong.pdf')];
      prv.reports = [file('bien_ban.pdf')];
      return {
        submit: () => prv.onSendSummitPet(false),
        change: () => (prv.describeController.text = 'Hiền'),
        pick: () => (prv.certificates = [...prv.certificates, file(`so${prv.certificates.length}.pdf`)]),
      };
    },
  },
  'an application to a project for an apartment': {
    table: () => sentRegistrations(),
    save: 'guest_qltn_register_resident',
    field: ['apartmentCode', 'A-1203', 'B-0805'],
    editable: false,
    success: () => S.current.success_reg_res,
    onePerApartment: true,
    open: async () => {
      // Suggested by the account server, which also lists the waiting applications.
      vi.spyOn(APIHOAccount, 'getProjectSuggestion').mockResolvedValue([
        {
          registrationId: 'r-2',
          project_name: 'Sunrise Riverside',
          apiEndpoint: '/project',
          regcode: 'SUNRISE-2026',
        },
      ]);
      // Implemented as a function so that the registrations are read at each call. A list fixed
      // when the form opens would not hold the application stored since, and the retry could not
      // find it.
      vi.spyOn(APIHOAccount, 'getProjectListNotApprovedRegistrationApi').mockImplementation(async () =>
        sentRegistrations(),
      );
      const prv = new CreateNewProjRegistrationPrv();
      // The project list is filled after the constructor returns, so the test polls until the one
      // suggested project is there; choosing it earlier would find no items.
      await vi.waitFor(() => expect(prv.projectItems).toHaveLength(1));
      await prv.onChangeProject('r-2');
      prv.onSelectType('RESIDENT');
      // The form chooses by option id, `own-A-1203`, while the stored row holds the bare code
      // `A-1203`. That is why `field` and `change` name the apartments differently.
      prv.onChangeApartment('own-A-1203');
      return {
        submit: () => prv.onSubmit(new FormController()),
        change: () => prv.onChangeApartment('own-B-0805'),
      };
    },
  },
  'a new dependant': {
    table: () => standIn.db.dependants,
    save: 'save_DependentSignUp_dto',
    field: ['job', 'Sinh viên', 'Kế toán'],
    editable: false,
    success: () => S.current.success_register_dependence,
    author: 'dependentId',
    files: { of: (r) => r.avatar as unknown[], atOpen: 1 },
    open: async () => {
      const prv = new AddNewResidentPrv();
      await prv.preFetchData();
      prv.choose('selectedApartment', HOME);
      prv.fullNameController.text = 'Trần Thị Hoa';
      prv.choose('selectedRelationship', 'rel-con');
      prv.choose('selectedSex', 'FEMALE');
      // Months count from zero here, so `(2001, 2, 4)` is 4 March 2001, the same day as the text
      // `04/03/2001` set next to it.
      prv.birthDate = new Date(2001, 2, 4);
      prv.birthDateController.text = '04/03/2001';
      prv.identityController.text = '048301000123';
      prv.placeOfIssueController.text = 'Đà Nẵng';
      prv.choose('selectedNationality', 'nat-vn');
      prv.choose('selectedResidenceType', 'RESIDENT');
      prv.addressController.text = '25 Trần Phú, Hải Châu';
      // Province, district and ward go from the wider to the narrower. The first two are awaited,
      // so the ward is chosen only when both changes have finished.
      await prv.onChangeProvince('48');
      await prv.onChangeDistrict('490');
      prv.choose('selectedWard', '20227');
      prv.choose('selectedEthnic', 'eth-kinh');
      prv.jobController.text = 'Sinh viên';
      prv.resImages = [file('hoa.png')];
      return {
        submit: () => prv.onSendRequest(),
        change: () => (prv.jobController.text = 'Kế toán'),
        pick: () => (prv.resImages = [...prv.resImages, file(`hoa${prv.resImages.length}.png`)]),
      };
    },
  },
  'a known person as a dependant': {
    table: () => standIn.db.dependants,
    save: 'save_DependentSignUp_dto',
    field: ['relationshipId', 'rel-con', 'rel-khac'],
    shown: ['Con', 'Khác'],
    editable: false,
    closesOnSend: true,
    success: () => S.current.success_register_dependence,
    author: 'dependentId',
    open: async () => {
      const people = (await APIResidentAddApartment.getDependentResident(ME)) as unknown[];
      const person = people.map((p) => ResponseResidentInfo.fromJson(p)).find((p) => p.id === 'res-005')!;
      const apartment = appHolder(ResidentInfoPrv).usableApartments.find((a) => a.apartmentId === HOME)!;
      // There is no form object here. `submit` reads this variable when it is called, so `change`
      // affects the next send and not one already under way. The row stores the id, while messages
      // show its label, hence `shown` in this entry.
      let relationship = 'rel-con';
      return {
        submit: () => submitExistingDependant(apartment, person, relationship),
        change: () => (relationship = 'rel-khac'),
      };
    },
  },
};

/**
 * What becomes of the first save, or what stands beside it, when the resident taps again. `CASES`
 * is typed by these names, so a new one does not compile until it has a description, and it then
 * yields test rows by itself.
 */
type Case = 'stored' | 'not stored' | 'on its way' | 'changed' | 'look-alike';
const CASES: Record<Case, string> = {
  stored: 'answer lost and stored: the retry finds it and sends nothing',
  'not stored': 'answer lost and not stored: the retry stores it once',
  'on its way': 'retry while the first is still on its way: it waits for that answer and stores none again',
  changed: 'form changed before the retry: the letter found is the one, with the change or told as stored',
  'look-alike': 'a look-alike that was there before is never taken: the retry stores its own',
};

/**
 * One row per letter and case: nine letters by five cases, less the look-alike of the project
 * application, make 44. The three items of a row fill the three `%s` of the test title.
 */
const rows = Object.keys(LETTERS).flatMap((letter) =>
  (Object.keys(CASES) as Case[])
    // A look-alike of a letter the server takes once per apartment is its own refusal.
    .filter((c) => c !== 'look-alike' || !LETTERS[letter].onePerApartment)
    .map((c) => [letter, c, CASES[c]] as const),
);

/**
 * The first argument of the latest success message, or undefined when none was shown since the spy
 * was made or cleared. A test relies on that undefined to prove that a save in doubt was not
 * reported as done.
 */
const lastSuccess = () => vi.mocked(Utils.showSuccessMessage).mock.calls.at(-1)?.[0];
const errors = () => vi.mocked(Utils.showErrorMessage).mock.calls.map(([e]) => errorText(e));

describe('a resident letter whose save got no answer', () => {
  it.each(rows)('%s, %s: %s', async (name, kase) => {
    const letter = LETTERS[name];
    const [key, first, changed] = letter.field;
    // The twin is made by sending the same form once without any failure. It has to exist before
    // `before` and `twins` are taken below, so that it counts as an old letter.
    if (kase === 'look-alike') {
      // The same letter, stored some hours before (within any slack a clock may need).
      await (await letter.open()).submit();
      const twin = letter.table()[0];
      // Stored times carry no zone, so a `Z` is added for parsing as UTC and cut off again by
      // keeping 23 characters: `2026-03-14T17:00:00.000` becomes `2026-03-14T07:00:00.000`. Keys
      // that this letter lacks, or holds as something other than text, are left alone.
      for (const k of ['createdTime', 'updatedTime', 'date'])
        if (typeof twin[k] === 'string')
          twin[k] = new Date(Date.parse(`${twin[k] as string}Z`) - 10 * 3600e3).toISOString().slice(0, 23);
      expect(twin[key]).toBe(first);
      // The twin's own success must be forgotten, or the check that the save in doubt showed no
      // success would see it.
      vi.mocked(Utils.showSuccessMessage).mockClear();
    }
    const before = new Set(letter.table().map((r) => r._id));
    // Deep copies, because the table's rows may be changed in place; comparing a row with itself
    // would hide such a change.
    const twins = letter.table().map((r) => structuredClone(r));
    // Emptied in place, dropping the twin's save, so the count of saves at the end covers only
    // this form's two taps.
    standIn.calls.length = 0;
    const form = await letter.open();

    // A cut connection stores nothing, whereas a slow answer comes from a server that did store
    // the letter. The look-alike is combined with the cut so that the twin is the only candidate
    // on the server; a retry that took it would add no row and fail below.
    if (kase === 'not stored' || kase === 'look-alike') standIn.cutConnection(letter.save);
    else standIn.fail(letter.save, 'slow', { delayMs: SLOW });
    await form.submit();
    expect(errors()).toEqual([expect.stringContaining(S.current.save_may_have_gone_through)]);
    expect(lastSuccess()).toBeUndefined();
    // Waiting 400 ms lets the 250 ms answer pass, so the retry meets a settled server. Without the
    // wait, the retry meets a save that is still running, which is the one case excepted here.
    if (kase !== 'on its way') await pause(SLOW + 150);
    if (kase === 'changed') form.change();
    await form.submit();

    // Still the single error of the first tap: the retry must not add another.
    expect(errors()).toHaveLength(1);
    const added = letter.table().filter((r) => !before.has(r._id));
    expect(added).toHaveLength(1);
    const [mine] = added;
    // Numbered and dated by the server, made by the signed-in resident.
    expect([typeof mine.code, typeof mine.createdTime]).toEqual([
      letter.onePerApartment ? 'undefined' : 'string',
      'string',
    ]);
    if (letter.author) expect(mine[letter.author]).toBe(letter.caller ?? ME);
    // Only a letter that is still editable may end with the new value. Otherwise the row keeps the
    // first one, and the message checks further down require that the resident is told so.
    const takesChange = kase === 'changed' && letter.editable;
    expect(mine[key]).toBe(takesChange ? changed : first);
    // Nothing else was touched: the look-alike holds what it held.
    for (const t of twins) expect(letter.table().find((r) => r._id === t._id)).toEqual(t);

    // Counts calls, not letters. An edited letter needs two calls of the same operation, the
    // creation and the change, yet leaves one row. A letter that was found and left as it is needs
    // just the first call.
    const saves = standIn.calls.filter((c) => c === letter.save).length;
    expect(saves).toBe(
      { stored: 1, 'on its way': 1, changed: takesChange ? 2 : 1, 'not stored': 2, 'look-alike': 2 }[kase],
    );
    expect(
      vi.mocked(overlays.showBanner).mock.calls.some(([t]) => t === S.current.save_checking_earlier),
    ).toBe(kase === 'on its way');
    if (kase === 'changed' && !letter.editable) {
      // Told what was stored, not the form's values.
      expect(lastSuccess()).toMatch(new RegExp(`^${S.current.save_stored_as_sent}\\n`));
      // The message must name the stored value and not the one now in the form. For the known
      // person that means containing 'Con' and not 'Khác'; without `shown` the raw values of
      // `field` are compared.
      const [was, now] = letter.shown ?? [String(first), String(changed)];
      expect(lastSuccess()).toContain(was);
      expect(lastSuccess()).not.toContain(now);
    } else {
      expect(lastSuccess()).toBe(letter.success());
    }
  });
});

/**
 * Longer courses than a plain retry: a failure between two saves, a second send after success, and
 * a new form in place of the old one.
 */
type Walk = 'upload failed' | 'put away' | 'left';
const WALKS: Record<Walk, string> = {
  'upload failed':
    'a photo picked after a save in doubt fails to upload: the next tap stores the letter with every photo picked',
  'put away': 'the success put away and the form sent again: the letter is not created again',
  left: 'the form left while its save is in doubt and filled in again: the new form finds the letter',
};
/**
 * Twenty rows in all: nine for the form left, four for the letters that take files, and seven for
 * the success put away, which leaves out the dialog that closes and the application taken once per
 * apartment.
 */
const walks = Object.keys(LETTERS).flatMap((letter) =>
  (Object.keys(WALKS) as Walk[])
    .filter((w) => {
      const { files, closesOnSend } = LETTERS[letter];
      if (w === 'upload failed') return files !== undefined;
      if (w === 'put away') return !closesOnSend && !LETTERS[letter].onePerApartment;
      return true;
    })
    .map((w) => [letter, w, WALKS[w]] as const),
);

describe('a resident letter sent again', () => {
  it.each(walks)('%s, %s: %s', async (name, walk) => {
    const letter = LETTERS[name];
    const before = new Set(letter.table().map((r) => r._id));
    const form = await letter.open();
    // The number of files the stored letter must hold in the end. It starts from what the form
    // opens with and rises with each `pick`, so the two must be kept in step.
    let picked = letter.files?.atOpen ?? 0;
    if (walk === 'put away') {
      await form.submit();
      expect(lastSuccess()).toBe(letter.success());
      // The same form object is sent again, so it has to remember that its letter was stored; the
      // count of added rows at the end proves that no second one was made.
      await form.submit();
      // Told again, or the stored letter edited where it is still new.
      const told = letter.editable ? [letter.success(), S.current.success_edit] : [letter.success()];
      expect(told).toContain(lastSuccess());
      expect(errors()).toEqual([]);
    } else {
      if (walk === 'upload failed') {
        form.pick!();
        picked++;
      }
      // Stored though its answer came late; a letter that cannot take a change is lost on the way instead.
      if (walk === 'upload failed' && !letter.editable) standIn.cutConnection(letter.save);
      else standIn.fail(letter.save, 'slow', { delayMs: SLOW });
      await form.submit();
      expect(errors()).toEqual([expect.stringContaining(S.current.save_may_have_gone_through)]);
      await pause(SLOW + 150);
      if (walk === 'upload failed') {
        form.pick!();
        picked++;
        // This time the upload is cut, not the save, which gives the second error. The tap after
        // it must carry both added photos: a pet letter opened with three files ends with five.
        standIn.cutConnection('upload');
        await form.submit();
        expect(errors()).toHaveLength(2);
        await form.submit();
      } else {
        // A new form object with the same values. Nothing of the old form's state is in it, so the
        // earlier letter has to be recognised by other means.
        await (await letter.open()).submit();
      }
    }
    if (walk !== 'put away') expect(lastSuccess()).toBe(letter.success());
    const added = letter.table().filter((r) => !before.has(r._id));
    expect(added).toHaveLength(1);
    if (letter.files) {
      const files = letter.files.of(added[0]);
      expect(files).toHaveLength(picked);
      // Entries are compared as JSON text, so a photo stored twice after the repeated uploads
      // would make the set smaller than the number picked.
      expect(new Set(files.map((f) => JSON.stringify(f))).size).toBe(picked);
    }
  });
});

// The ticket is stored, but the answer is an error from the gateway. Whether it comes after the
// time-out (250 ms) or within it (50 ms), the form must treat the save as in doubt; taking it for
// a refusal would invite a second ticket.
describe("a letter stored behind a gateway's 504", () => {
  it.each([
    ['after the client gave up', SLOW],
    ['in time', TIMEOUT / 3],
  ])('%s: no refusal, the retry finds the ticket and sends nothing', async (_when, delayMs) => {
    const letter = LETTERS['a feedback ticket'];
    const before = new Set(letter.table().map((r) => r._id));
    standIn.calls.length = 0;
    const form = await letter.open();
    standIn.fail(letter.save, 'gateway', { delayMs });
    await form.submit();
    expect(errors()).toEqual([expect.stringContaining(S.current.save_may_have_gone_through)]);
    await pause(delayMs + 150);
    await form.submit();
    expect(letter.table().filter((r) => !before.has(r._id))).toHaveLength(1);
    expect(standIn.calls.filter((c) => c === letter.save)).toHaveLength(1);
    expect(lastSuccess()).toBe(letter.success());
  });
});

// Checks the comparison by itself. A listed row starts as a copy of what was sent, and each case
// overrides a few fields. The added `_id` is not among `keys`, so it must not affect the result.
describe('a letter listed for the one sent', () => {
  const sent = {
    status: 'NEW',
    description: 'Thang máy kêu',
    floorIds: [{ _id: 'flr-1' }, { _id: 'flr-2' }],
    files: [{ file_id: 'up-1', name: 'a.png' }],
    time: '2026-03-14T17:00:00.000',
    weight: 3.5,
    note: null,
  };
  const keys = Object.keys(sent);
  it.each([
    [
      'the one sent, blanks and the order of its zones aside',
      { description: ' Thang máy kêu ', floorIds: ['flr-2', 'flr-1'] },
      true,
    ],
    [
      'its time kept with a zone and the weight as text',
      { time: '2026-03-14T17:00:00Z', weight: '3.5', note: '' },
      true,
    ],
    ['another status', { status: 'WAIT' }, false],
    ['another description', { description: 'Thang máy hỏng' }, false],
    ['one floor fewer', { floorIds: [{ _id: 'flr-1' }] }, false],
    ['other photos', { files: [{ file_id: 'up-2', name: 'a.png' }] }, false],
    ['another day', { time: '2026-03-13T17:00:00.000' }, false],
    ['a note where none was sent', { note: 'x' }, false],
  ])('%s: %s', (_n, fields, same) => {
    // The listed row comes first and the sent values second. The accepted cases fix what counts as
    // equal: zones as objects or bare ids in either order, `3.5` and `'3.5'`, null and an empty
    // note, and a time without a zone read as UTC. Photos are told apart by `file_id`, even under
    // the same name.
    expect(holdsSent({ ...sent, _id: 'x-1', ...fields }, sent, keys)).toBe(same);
  });
});
