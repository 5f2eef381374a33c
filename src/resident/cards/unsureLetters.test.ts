// The resident letter forms that create a letter (resident card, parking
// card, construction, goods transfer, hand-over booking), saved against the
// stand-in resident server when the answer of a save does not come: each
// case ends with one letter of the save as the server holds it, and the form
// saying so.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedFile } from '@/platform/filePicker';
import {
  AddNewTransportCardPrv,
  appDeps as transportDeps,
} from '@/resident/cards/data/AddNewTransportCardPrv';
import {
  appDeps as constructionDeps,
  ConstructionRegPrv,
} from '@/resident/construction/data/ConstructionRegPrv';
import { BookingPrv } from '@/resident/hand-over/data/BookingPrv';
import { OtpBookingPrv } from '@/resident/hand-over/data/otpBookingPrv';
import type { HandOverUi } from '@/resident/hand-over/data/ui';
import { ResidentCard } from '@/resident/models/ResidentCard';
import { TransportCard } from '@/resident/models/transportationCard';
import { appDeps as deliveryDeps, RegisterDeliveryPrv } from '@/resident/transfers/data/RegisterDeliveryPrv';
import { S } from '@/shared/i18n/l10n';
import { resetSessionState } from '@/shared/state/holders';
import { errorText } from '@/shared/ui/dialogs';
import { overlays } from '@/shared/ui/overlayStore';
import { Utils } from '@/shared/ui/Utils';
import { shortenRequestTimeout } from '@/test/signInStandIn.test-helpers';
import { STANDIN_OTP } from '@devserver/account/account.handlers';
import { appDeps as cardDeps, RegisterResidentCardPrv } from './RegisterResidentCardPrv';
import { type EnteredResident, enterAsResident, OWN_APARTMENT } from './residentStandIn.test-helpers';
import type { Row } from './unsureLetters';

const TIMEOUT_MS = 150;
// The server answers after the client gave up, and within the retry's wait for that answer.
const LATE_MS = 300;

let standIn: EnteredResident;
/** What the forms said, in order: error texts and success texts. */
let said: string[];
let undoTimeout: () => void;

beforeEach(async () => {
  standIn = await enterAsResident();
  said = [];
  undoTimeout = shortenRequestTimeout(TIMEOUT_MS);
  vi.spyOn(Utils, 'showSuccessMessage').mockImplementation((text) => void said.push(text));
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  undoTimeout();
  // The late answers of the case are in before the next case seeds the server again.
  await wait(LATE_MS + 50);
  resetSessionState();
});

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const tell = (e: unknown) => void said.push(errorText(e));
const tellSuccess = (text: string) => void said.push(text);

/** An upload as the server makes it: every file sent gets a new id. */
function freshUploads() {
  let n = 0;
  return vi.fn(async (files: readonly PickedFile[]) =>
    files.map((f) => ({ data: `up-${++n}`, name: f.name })),
  );
}
/** An upload whose ids follow the file names: a twin form sends the very same references. */
const sameUploads = () =>
  vi.fn(async (files: readonly PickedFile[]) => files.map((f) => ({ data: `up-${f.name}`, name: f.name })));
type Upload = ReturnType<typeof freshUploads>;

const picked = (name: string) => async (): Promise<PickedFile[]> => [{ path: `blob:${name}`, name }];
const tomorrow = () => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
};

/** One form opened and filled, ready to be saved. */
interface Form {
  submit(): Promise<void>;
  /** Sends the letter for approval; a sent letter can no longer be edited. */
  send?(): Promise<void>;
  /** Changes a field of the form. */
  change(): Promise<void>;
  /** The id the form holds now. */
  id(): string | null;
  /** Chooses another apartment (the booking). */
  changeApartment?(): Promise<void>;
  /** The letter as the form sends it (where a look-alike is made from it). */
  sent?(): Row;
}

interface FormCase {
  name: string;
  /** The save operation. */
  field: string;
  /** The server's letters of this kind made in this run (ids of new records carry "-n"). */
  stored(): Row[];
  open(upload: Upload): Promise<Form>;
  /** Whether a stored letter holds the change of `change`. */
  holdsChange(row: Row): boolean;
  /** A letter like the one the form will send, stored before it is sent; by default a twin form saves it. */
  lookAlike?(form: Form): Promise<void>;
  /** The success text of the save. */
  success: () => string;
  /** A letter found sent is sent the changes all the same, as an edit the server judges. */
  editsSent?: true;
}

const made = (rows: Row[]) => rows.filter((r) => String(r._id).includes('-n'));

function handOverUi(): HandOverUi {
  let hour = 9;
  return {
    showError: tell,
    showSuccess: (text) => tellSuccess(text),
    confirm: (_t, _x, ok) => ok(),
    showDialog: () => Promise.resolve(undefined),
    closeDialog: () => undefined,
    snack: () => undefined,
    pickDate: () => Promise.resolve(tomorrow()),
    // Each pick is an hour later than the one before.
    pickTime: () => Promise.resolve({ hour: hour++, minute: 30 }),
    dropFocus: () => undefined,
    push: vi.fn(),
    pushAboveFirst: () => undefined,
    now: () => new Date(),
  };
}

const FORMS: FormCase[] = [
  {
    name: 'resident card',
    field: 'resident_mobile_save_resident_card',
    stored: () => made(standIn.db.residentCards),
    success: () => S.current.success_cr_new,
    async open(upload) {
      const prv = new RegisterResidentCardPrv(new ResidentCard(), {
        ...cardDeps,
        upload,
        selectImage: picked('cccd.png'),
        showError: tell,
      });
      await prv.onSelectIdentity();
      return {
        submit: () => prv.onSubmitCard(false),
        send: () => prv.onSubmitCard(true),
        change: async () => prv.toggleConfirm(),
        id: () => prv.id,
      };
    },
    holdsChange: (row) => row.confirmation === false,
    editsSent: true,
  },
  {
    name: 'parking card',
    field: 'card_mobile_save_transport_card_letter',
    stored: () => made(standIn.db.transportLetters),
    success: () => S.current.success_cr_new,
    async open(upload) {
      const prv = new AddNewTransportCardPrv(new TransportCard(), {
        ...transportDeps,
        upload,
        selectImage: picked('xe.png'),
        showError: tell,
        showSuccess: tellSuccess,
      });
      await prv.getInitData();
      prv.addTransport();
      prv.onChangeVehicleType('BICYCLE');
      prv.onChangeExpire(prv.shelfLives[0].id);
      await prv.onSelectOtherPhoto();
      await prv.onAddTransport();
      expect(prv.vehicleList).toHaveLength(1);
      return {
        submit: () => prv.onSendSubmit(false, false),
        send: () => prv.onSendSubmit(true, false),
        change: async () => prv.toggleIntergate(),
        id: () => prv.id,
      };
    },
    holdsChange: (row) => row.integrated === true,
  },
  {
    name: 'construction',
    field: 'constructionregistration_mobile_save_construction_registration',
    stored: () => made(standIn.db.registrations),
    success: () => S.current.success_cr_new,
    async open(upload) {
      const start = tomorrow();
      const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 3);
      let day = 0;
      const prv = new ConstructionRegPrv(null, {
        ...constructionDeps,
        upload,
        selectFile: picked('ban_ve.pdf'),
        pickDate: async () => [start, end][day++],
        showError: tell,
        showSuccess: tellSuccess,
      });
      await prv.getConstructionTypeList();
      await prv.getFixedDate();
      prv.onChangeApartment(OWN_APARTMENT);
      prv.onChangeConsType(prv.consTypeList[0].id!);
      await prv.pickStartTime();
      await prv.pickEndTime();
      prv.countDate();
      prv.calculateFee();
      prv.descriptionController.text = 'Sơn lại phòng khách';
      prv.unitNameController.text = 'Công ty Xây Dựng An Phát';
      prv.deputyPhoneController.text = '0912345678';
      await prv.onSelectCurentDrawing();
      await prv.onSelectRenewDrawing();
      prv.toggleAgree();
      return {
        submit: () => prv.onSendSubmit(false),
        send: () => prv.onSendSubmit(true),
        change: async () => void (prv.descriptionController.text = 'Sơn lại phòng khách và phòng ngủ'),
        id: () => null,
      };
    },
    holdsChange: (row) => row.description === 'Sơn lại phòng khách và phòng ngủ',
  },
  {
    name: 'goods transfer',
    field: 'transfer_mobile_save_tranferItems',
    stored: () => made(standIn.db.deliveries),
    success: () => S.current.success_cr_new,
    async open(upload) {
      const prv = new RegisterDeliveryPrv(undefined, {
        ...deliveryDeps,
        upload,
        selectImage: picked('tu_lanh.png'),
        pickDate: async () => tomorrow(),
        pickTime: async () => ({ hour: 8, minute: 0 }),
        showError: tell,
      });
      await prv.pickStartDate();
      await prv.pickEndDate();
      await prv.pickStartHour();
      await prv.pickEndHour();
      prv.packageName.controller.text = 'Tủ lạnh';
      for (const f of [prv.weight, prv.long, prv.width, prv.height, prv.amount]) f.controller.text = '2';
      expect(prv.tryAddPackage()).toBe(true);
      prv.note.text = 'Chuyển đồ ra';
      await prv.onSelectImageDelivery();
      return {
        submit: () => prv.onSendSummitDelivery(false),
        send: () => prv.onSendSummitDelivery(true),
        change: async () => void (prv.note.text = 'Chuyển đồ ra cổng sau'),
        id: () => prv.id,
      };
    },
    holdsChange: (row) => row.describe === 'Chuyển đồ ra cổng sau',
  },
  {
    name: 'hand-over booking',
    field: 'handover_mobile_save_appointment_schedule',
    stored: () => standIn.db.appointments.filter((a) => a.status === 'WAIT' && a.apartmentId === free()),
    success: () => S.current.success_book_schedule('Căn hộ S1-2008-Tầng 20-Tòa S1'),
    async open() {
      const ui = handOverUi();
      const booking = new BookingPrv(null, ui);
      await booking.getApartmentListContract();
      booking.onChangeApartment(free());
      await booking.pickHandOverDate();
      await booking.pickHandOverTime();
      let otp: OtpBookingPrv | null = null;
      const book = async () => {
        await booking.send();
        const push = vi.mocked(ui.push).mock.calls.at(-1) as unknown as [
          string,
          { apart: string; data: never },
        ];
        if (!push || otp?.schedule === push[1].data) return;
        otp = new OtpBookingPrv(push[1].apart, push[1].data, ui);
        otp.codeController.text = STANDIN_OTP;
      };
      await book();
      let changed = false;
      return {
        // The code screen confirms; once the form changed, the booking form is sent again.
        submit: () => (changed ? book() : otp!.verify()),
        change: async () => {
          await booking.pickHandOverTime();
          changed = true;
        },
        changeApartment: async () => {
          booking.onChangeApartment('apt-s1-1501');
          changed = true;
        },
        id: () => null,
        sent: () => otp!.schedule.toMap(),
      };
    },
    holdsChange: (row) => row.hour === '10:30',
    async lookAlike(form) {
      // Booked alike from another phone while this one waited for its code.
      standIn.db.appointments.unshift({
        ...form.sent!(),
        _id: 'appt-before',
        code: 'LH0900',
        createdTime: '2026-01-01T00:00:00.000',
      });
    },
  },
];

/** The apartment of the sale contracts with no open appointment. */
const free = () => 'apt-s1-2008';

const mayHaveGoneThrough = () => S.current.save_may_have_gone_through;
const saidLast = () => said.at(-1) ?? '';

describe.each(FORMS)('$name: a save that got no answer stores one letter', (c) => {
  it('the answer was lost and the letter stored: the retry hears so, finds it and sends nothing', async () => {
    const form = await c.open(freshUploads());
    standIn.fail(c.field, 'slow', { delayMs: LATE_MS });
    await form.submit();
    expect(saidLast()).toContain(mayHaveGoneThrough());
    await wait(LATE_MS + 100);
    await form.submit();
    expect(saidLast()).toBe(c.success());
    expect(c.stored()).toHaveLength(1);
    expect(standIn.reached(c.field)).toBe(1);
    if (form.id() !== null) expect(form.id()).toBe(c.stored()[0]._id);
  });

  it('the answer was lost and nothing stored: the retry finds none and sends it once more', async () => {
    const form = await c.open(freshUploads());
    standIn.cutConnection(c.field);
    await form.submit();
    expect(saidLast()).toContain(mayHaveGoneThrough());
    await form.submit();
    expect(saidLast()).toBe(c.success());
    expect(c.stored()).toHaveLength(1);
    expect(standIn.reached(c.field)).toBe(1);
  });

  it('a retry while the first is still on its way waits for it, saying so, and stores one', async () => {
    const banner = vi.spyOn(overlays, 'showBanner');
    const form = await c.open(freshUploads());
    standIn.fail(c.field, 'slow', { delayMs: LATE_MS });
    await form.submit();
    expect(saidLast()).toContain(mayHaveGoneThrough());
    await form.submit();
    expect(banner).toHaveBeenCalledWith(S.current.save_checking_earlier);
    expect(saidLast()).toBe(c.success());
    expect(c.stored()).toHaveLength(1);
    expect(standIn.reached(c.field)).toBe(1);
  });

  it('the form changed before the retry: the letter found is changed, not stored again', async () => {
    const upload = freshUploads();
    const form = await c.open(upload);
    standIn.fail(c.field, 'slow', { delayMs: LATE_MS });
    await form.submit();
    await wait(LATE_MS + 100);
    await form.change();
    await form.submit();
    expect(saidLast()).toBe(c.success());
    const rows = c.stored();
    expect(rows).toHaveLength(1);
    expect(c.holdsChange(rows[0])).toBe(true);
    // The photos went up once: the letter found holds the same ones.
    expect(upload.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it('a look-alike stored before is never taken for the one sent', async () => {
    const form = await c.open(sameUploads());
    if (c.lookAlike) await c.lookAlike(form);
    else await (await c.open(sameUploads())).submit();
    const [before] = c.stored();
    const kept = JSON.stringify(before);
    said = [];
    standIn.cutConnection(c.field);
    await form.submit();
    expect(saidLast()).toContain(mayHaveGoneThrough());
    await form.submit();
    expect(saidLast()).toBe(c.success());
    const rows = c.stored();
    expect(rows).toHaveLength(2);
    expect(JSON.stringify(rows.find((r) => r._id === before._id))).toBe(kept);
    if (form.id() !== null) expect(form.id()).not.toBe(before._id);
  });
});

describe.each(FORMS.filter((c) => c.name !== 'hand-over booking'))(
  '$name: a letter found sent while the form changed since',
  (c) => {
    it('is left as sent, and the resident reads what was stored', async () => {
      const form = await c.open(freshUploads());
      standIn.fail(c.field, 'slow', { delayMs: LATE_MS });
      await form.send!();
      expect(saidLast()).toContain(mayHaveGoneThrough());
      await wait(LATE_MS + 100);
      await form.change();
      await form.send!();
      const rows = c.stored();
      expect(rows).toHaveLength(1);
      expect(c.holdsChange(rows[0])).toBe(false);
      // The changes went as an edit of the letter found, which the server refused: sent twice in all.
      expect(standIn.reached(c.field)).toBe(c.editsSent ? 2 : 1);
      const text = saidLast();
      expect(text.startsWith(S.current.save_stored_as_sent)).toBe(true);
      expect(text).toContain(`${S.current.letter_num}: ${String(rows[0].code)}`);
      if (c.editsSent) {
        expect(Utils.showSuccessMessage).not.toHaveBeenCalledWith(text, expect.anything());
        expect(text).toContain('Chỉ sửa được phiếu đăng ký thẻ cư dân mới của bạn');
      }
    });
  },
);

describe('hand-over booking found while the form was sent again for another apartment', () => {
  it('is left as booked, and the resident reads what was stored', async () => {
    const c = FORMS.find((f) => f.name === 'hand-over booking')!;
    const form = await c.open(freshUploads());
    standIn.fail(c.field, 'slow', { delayMs: LATE_MS });
    await form.submit();
    await wait(LATE_MS + 100);
    await form.changeApartment!();
    await form.submit();
    expect(c.stored()).toHaveLength(1);
    const text = saidLast();
    expect(text.startsWith(S.current.save_stored_as_sent)).toBe(true);
    expect(text).toContain(`${S.current.apartment}: Căn hộ S1-2008-Tầng 20-Tòa S1`);
    expect(text).toContain(`${S.current.hour}: 09:30`);
  });
});
