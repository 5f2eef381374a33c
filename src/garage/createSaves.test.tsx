// Every garage form that creates a record, saved against the stand-in garage
// when the answer to its save never came: the retry stores no second record,
// never takes another record for its own, and the screen shows the record as
// the server holds it.
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GDate } from '@/api/codec';
import { APIKhachHang } from '@/api/garage/APIKhachHang';
import { SearchProvider } from '@/garage/appointments/data/SearchProvider';
import { MauEmailPrv } from '@/garage/care/data/MauEmailPrv';
import { FilterKhachHangPrv } from '@/garage/customers/data/FilterKhachHangPrv';
import { DoiTacM, EmailTemplateM, HdChungTuM, HdPhieuDichVuM, HdXeM, NotificationM } from '@/garage/models';
import { PhieuThanhToanPrv } from '@/garage/orders/data/PhieuThanhToanPrv';
import { owingOrder } from '@/garage/orders/data/standIn.test-helpers';
import { emptyChoice } from '@/garage/orders/payment/data/paymentLogic';
import { PaymentTexts } from '@/garage/orders/payment/data/paymentTexts';
import { SuccessThanhToan } from '@/garage/orders/payment/SuccessThanhToan';
import { ReceptionEditorPrv } from '@/garage/orders/reception/data/ReceptionEditorPrv';
import { SearchDichVuPrv } from '@/garage/orders/SearchDichVuPrv';
import { FilterXePrv } from '@/garage/vehicles/data/FilterXePrv';
import { formatMoney } from '@/shared/format/formats';
import { S } from '@/shared/i18n/l10n';
import { appHolder, resetHolders } from '@/shared/state/holders';
import { DialogHost } from '@/shared/ui/DialogHost';
import { overlays } from '@/shared/ui/overlayStore';
import { type GarageStandIn, useGarageStandIn } from '@/test/garageStandIn.test-helpers';
import { shortenRequestTimeout } from '@/test/signInStandIn.test-helpers';
import { owedBy } from '@devserver/garage/chungtu.handlers';
import type { Row } from '@devserver/garage/data.handlers';

/** The client's time-out here; a retry waits twice as long for the first send's answer. */
const TIME_OUT = 200;
/** The server stores the record after the client gave up, before the retry. */
const STORED_LATE = 400;
/** The server stores the record while the retry, tapped at once, is waiting for its answer. */
const STILL_ON_ITS_WAY = 600;

let standIn: GarageStandIn;
let restoreTimeout: () => void;
let banners: string[];
// The patterns below are Vietnamese, so the texts must be loaded in that language before a dialog
// is compared with them.
beforeAll(() => S.load('vi'));
// The holders are reset first, so that a test gets no record, and no memory of an unanswered save,
// from the test before it. The time-out is shortened before any form sends a request.
beforeEach(async () => {
  resetHolders();
  standIn = await useGarageStandIn();
  restoreTimeout = shortenRequestTimeout(TIME_OUT);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  banners = [];
  // Bound before the spy is set: inside the mock, `overlays.showBanner` would be the mock itself
  // and call itself without end. The banner is still shown, and its text is kept for tests that
  // look after it may have gone.
  const show = overlays.showBanner.bind(overlays);
  vi.spyOn(overlays, 'showBanner').mockImplementation((text) => {
    banners.push(text);
    show(text);
  });
  // The dialogs the saves open are drawn by this host; without it `dialogText` would have nothing
  // of them to read.
  render(<DialogHost />);
});
// Clearing the overlays redraws the mounted host, hence the `act`. Restoring the mocks gives back
// the real banner method and console, so the next test wraps the original and not an older spy.
afterEach(() => {
  act(() => overlays.clear());
  restoreTimeout();
  vi.restoreAllMocks();
});

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
/** What the dialogs on screen say. */
const dialogText = () => document.body.textContent ?? '';
const MAY_HAVE_BEEN_SAVED = /có thể đã được lưu/;
/**
 * A local time of the current day without a zone. On 5 March 2027, '09:15' gives
 * 2027-03-05T09:15:00; the month is raised by one because `getMonth` counts from 0.
 */
const today = (hm: string) => {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${hm}:00`;
};

/** One open form: its record typed in, its save button, and what the server and the screen hold. */
interface OpenForm {
  /** One tap of the form's save; resolves when the save has ended (its dialog is on screen). */
  save(): Promise<void>;
  /** The user changes a field before the next tap. */
  change(): void;
  /** The server's records of this form's kind that carry what was typed. */
  stored(): Row[];
  /** The record the screen shows as saved, or what the server holds of it after the change. */
  expectShown(row: Row, changed: boolean): void;
}

/**
 * One row of the table the shared cases run over. The endpoint is used both to make the save fail
 * and to count how often it was sent.
 */
interface CreateForm {
  name: string;
  endpoint: string;
  /** The server keeps one record of what the form types (a plate, a code): a second is refused with this text. */
  oneOnly?: RegExp;
  open(): OpenForm;
}

const saved = () => expect(dialogText()).toContain(S.current.dm_saved);

// ----- The forms

const CASH = 'g0000000-0000-4000-8000-000000000001';
/**
 * Paying by this method is what makes a voucher and its choice carry the bank account below; with
 * any other method the account fields stay empty.
 */
const TRANSFER = 'g0000000-0000-4000-8000-000000000002';
const ACCOUNT = { id: 'g1000000-0000-4000-8000-000000000006', code: '0071000123456', bank: 'VIETCOMBANK' };

/** The payment result screen on show (one at a time, as the app shows it). */
let resultScreen: { unmount(): void } | null = null;

/** A payment of an order in the payment editor, paid by transfer; the result screen shows its save. */
function paymentForm(order: Row, amount = 500000, method = TRANSFER): OpenForm & { voucher: HdChungTuM } {
  // The holder is shared by the whole app, so two payment forms in one test use the same one. That
  // is why each form keeps its own voucher and hands it over again on every save.
  const prv = appHolder(PhieuThanhToanPrv);
  const voucher = HdChungTuM.fromJson({
    HdChungTuRefID: order.HdPhieuDichVuID,
    KhachHangID: order.KhachHangID,
    TenNguoiGiaoDich: order.TenKhachHang,
    HinhThucThanhToanID: method,
    TaiKhoanNganHangID: method === TRANSFER ? ACCOUNT.id : '',
    TienCoThue: amount,
    NgayPhatSinhFull: today('09:15'),
    NoiDungPhatSinh: 'Thanh toán đợt thử',
  });
  // What the result screen is told about the payment. It repeats the account and order number by
  // hand, so it has to agree with the voucher above.
  const choice = {
    ...emptyChoice(),
    hasTaiKhoanNganHang: method === TRANSFER,
    soTaiKhoan: method === TRANSFER ? ACCOUNT.code : '',
    nganHangCode: method === TRANSFER ? ACCOUNT.bank : '',
    soPhieuDichVu: String(order.SoChungTu),
  };
  return {
    voucher,
    save: async () => {
      // The earlier result screen has to go first: with two on the page, `getByTestId` would find
      // two amounts and throw.
      resultScreen?.unmount();
      // The editor hands its voucher to the holder and opens the result screen, which starts the save.
      prv.phieuThanhToan = voucher;
      // The save is started but not yet awaited, so that the result screen is mounted while it
      // runs and passes from waiting to its outcome. Awaiting it inside `act` lets the last redraw
      // finish before a test looks.
      const saving = prv.savePhieuThanhToan(String(order.SoChungTu));
      resultScreen = render(<SuccessThanhToan phieuThanhToan={voucher} choice={choice} />);
      await act(() => saving);
    },
    // Only the amount changes. `stored` does not look at the amount, so the edited voucher is
    // still counted as the same one.
    change: () => (voucher.tienCoThue = 300000),
    // Matches by order and by the test's own description text, which keeps the order's other
    // vouchers out of the count.
    stored: () =>
      standIn.db.chungtu.filter(
        (v) => v.HdChungTuRefID === order.HdPhieuDichVuID && v.NoiDungPhatSinh === 'Thanh toán đợt thử',
      ),
    // Amount and number are compared with the server's row, not with what was typed: a row of
    // 500000 must read 500,000đ. The last check proves that the server's id reached the voucher in
    // the holder, without which a further save could not name the stored record.
    expectShown: (row) => {
      expect(screen.getByText(PaymentTexts.succeeded)).toBeTruthy();
      expect(screen.getByTestId('payment-amount').textContent).toBe(
        `${formatMoney(Number(row.TienCoThue))}đ`,
      );
      expect(screen.getByTestId('payment-number').textContent).toBe(row.SoChungTu);
      expect(prv.phieuThanhToan.hdChungTuID).toBe(row.HdChungTuID);
    },
  };
}

/**
 * Each form is typed with text of its own, by which `stored` finds its rows again. A `change` must
 * therefore touch some other field; otherwise the edited row would drop out of the count and the
 * test would read it as missing.
 */
const forms: CreateForm[] = [
  {
    name: 'payment voucher',
    endpoint: 'SaveThanhToanApp',
    open: () => paymentForm(owingOrder()),
  },
  {
    name: 'customer',
    endpoint: 'SaveKhachHang',
    // The record is made once per form and given to the holder again on each tap, so the retry is
    // made with the same object as the first send.
    open: () => {
      const prv = appHolder(FilterKhachHangPrv);
      const record = DoiTacM.fromJson({ TenDoiTac: 'Khách Lưu Thử', DiaChi: 'Huế', Email: 'thu@gmail.com' });
      return {
        save: async () => {
          prv.setModel(record);
          await act(() => prv.saveKhachHang(() => undefined));
        },
        change: () => (record.diaChi = 'Đà Nẵng'),
        stored: () => standIn.db.khachhang.filter((c) => c.TenDoiTac === 'Khách Lưu Thử'),
        expectShown: (row) => {
          saved();
          // The server's id and code must be written back into the very object the form holds, not
          // just into the holder's model.
          expect([record.doiTacID, record.maSo]).toEqual([row.DoiTacID, row.MaSo]);
          expect(prv.model.diaChi).toBe(row.DiaChi);
        },
      };
    },
  },
  {
    name: 'appointment',
    endpoint: 'SaveLichHen',
    // The month in the date below counts from 0, so the reminder is set for 15 January 2027.
    open: () => {
      const prv = appHolder(SearchProvider);
      const model = NotificationM.fromJson({
        NotificationTypeID: standIn.db.loailichhen[0].NotificationTypeID,
        KhachHangID: standIn.db.khachhang[0].DoiTacID,
        Message: 'Hẹn thay dầu thử',
      });
      model.ngayNhac = GDate.fromDate(new Date(2027, 0, 15));
      return {
        save: () => act(() => prv.saveLichHen(model, () => undefined)),
        change: () => (model.ghiChu = 'Khách hẹn buổi sáng'),
        stored: () => standIn.db.lichhen.filter((n) => n.Message === 'Hẹn thay dầu thử'),
        // The row is not used here: the dialog's "saved" text is what this form shows. The number
        // of stored rows and of sends is checked by the cases themselves.
        expectShown: () => saved(),
      };
    },
  },
  {
    name: 'reception of a new order',
    endpoint: 'SavePhieuDichVu',
    open: () => {
      const xe = standIn.db.xe.find((x) => x.SS_ClientID === standIn.db.donvi[0].DonViID)!;
      const editor = new ReceptionEditorPrv('');
      const order = HdPhieuDichVuM.fromJson({
        HdXeID: xe.HdXeID,
        KhachHangID: xe.KhachHangID,
        BienSoXe: xe.BienSoXe,
        LaChuXe: true,
        YeuCauDichVu: 'Kiểm tra tiếng kêu gầm thử',
        NgayTiepNhan: today('08:30'),
        NgayPhatSinhFull: today('08:30'),
      });
      // The editor is created once, outside `save`, because this form keeps its state in its own
      // object and not in an app-wide holder. A new editor for each tap would come to the retry
      // without what the first tap left behind.
      editor.phieuDichVu = order;
      return {
        save: () => act(() => editor.save()),
        change: () => (order.thongTinTuVan = 'Thay rotuyn lái'),
        stored: () => standIn.db.phieudichvu.filter((o) => o.YeuCauDichVu === 'Kiểm tra tiếng kêu gầm thử'),
        expectShown: (row) => {
          expect(screen.getByTestId('saved-order-dialog')).toBeTruthy();
          // The new order's id has to arrive in two places: on the order being edited, and in the
          // app-wide order search as its result.
          expect([order.hdPhieuDichVuID, appHolder(SearchDichVuPrv).resultText]).toEqual([
            row.HdPhieuDichVuID,
            row.HdPhieuDichVuID,
          ]);
        },
      };
    },
  },
  {
    name: 'vehicle',
    endpoint: 'SaveXeKhachHang',
    oneOnly: /đã có hồ sơ/,
    // The plate is what the server keeps unique, so a second form with the same plate is refused,
    // not stored beside the first.
    open: () => {
      const prv = appHolder(FilterXePrv);
      const xe = HdXeM.fromJson({
        BienSoXe: '29K-123.45',
        KhachHangID: standIn.db.khachhang[0].DoiTacID,
        HdDongXeID: standIn.db.dongxe[0].HdDongXeID,
        MauXe: 'Trắng',
      });
      return {
        save: async () => {
          prv.setModel(xe);
          await act(() => prv.saveXeKhachHang(() => undefined));
        },
        // The colour is changed and the plate left alone, since the plate is how `stored`
        // recognises the vehicle.
        change: () => (xe.mauXe = 'Đen'),
        stored: () => standIn.db.xe.filter((x) => x.BienSoXe === '29K-123.45'),
        expectShown: (row) => {
          saved();
          expect(xe.hdXeID).toBe(row.HdXeID);
          expect(prv.modelXe?.mauXe).toBe(row.MauXe);
        },
      };
    },
  },
  {
    name: 'e-mail template',
    endpoint: 'SaveEmailTemplate',
    oneOnly: /Trùng mã/,
    // The template code plays the part the plate plays for a vehicle: a second template with this
    // code is refused. The template is passed to each save as an argument, so no `setModel` comes
    // before it.
    open: () => {
      const template = EmailTemplateM.fromJson({
        MaSo: 'MAU-THU',
        TenEmailTemplate: 'Nhắc bảo dưỡng',
        TieuDeEmail: 'Đến hạn bảo dưỡng',
        NoiDung: '<p>Kính gửi quý khách</p>',
      });
      return {
        save: () => act(() => appHolder(MauEmailPrv).saveEmailTemplate(() => undefined, template)),
        change: () => (template.tieuDeEmail = 'Đến hạn bảo dưỡng xe'),
        stored: () => standIn.db.mauemail.filter((t) => t.MaSo === 'MAU-THU'),
        expectShown: (row) => {
          saved();
          expect(template.emailTemplateID).toBe(row.EmailTemplateID);
        },
      };
    },
  },
];

// ----- The cases

const sends = (endpoint: string) => standIn.calls.filter((c) => c.endpoint === endpoint).length;

/** The first tap, with no answer: the dialog says the record may have been saved. */
async function unansweredTap(form: OpenForm): Promise<void> {
  // The dialog is cleared at the end so that the next look at the page reads the retry's answer
  // alone. Left open, its "may have been saved" text would still be there to match.
  await form.save();
  expect(dialogText()).toMatch(MAY_HAVE_BEEN_SAVED);
  act(() => overlays.clear());
}

// Runs the cases below for each form in the table. A form added there gets them all without
// further code.
describe.each(forms)('$name', ({ endpoint, oneOnly, open }) => {
  it('answer lost and stored: the retry finds the record and sends nothing', async () => {
    const form = open();
    // In time: the request leaves at 0 ms, the client gives up at 200, the server stores at 400.
    // The pause of 450 starts after the give-up, so the retry begins at about 650, well after the
    // record exists.
    standIn.fail(endpoint, 'slow', { delayMs: STORED_LATE });
    await unansweredTap(form);
    // Whatever the server does with the request it was given, it has done by now.
    await pause(STORED_LATE + 50);
    await form.save();
    expect(form.stored()).toHaveLength(1);
    // One send in all: the retry may only look the record up. A second send here would mean it
    // stored or edited something it had no need to.
    expect(sends(endpoint)).toBe(1);
    form.expectShown(form.stored()[0], false);
  });

  // A gateway before the server: the server stores the record, the gateway answers 504 with its page.
  it.each([
    ['after the client gave up', STORED_LATE],
    ['in time', TIME_OUT / 4],
  ])("stored, and a gateway's 504 %s: no refusal, the retry finds the record", async (_when, delayMs) => {
    // The delays are 400 and 50 ms against a time-out of 200. With 400 the client gives up by
    // itself; with 50 it does receive the 504, and must still treat the outcome as unknown,
    // because the record was stored behind the gateway.
    const form = open();
    standIn.fail(endpoint, 'gateway', { delayMs });
    await unansweredTap(form);
    await pause(delayMs + 50);
    await form.save();
    expect(form.stored()).toHaveLength(1);
    expect(sends(endpoint)).toBe(1);
    form.expectShown(form.stored()[0], false);
  });

  it('answer lost and not stored: the retry looks, finds nothing and sends once', async () => {
    const form = open();
    // Here the request leaves no record behind, so the look-up comes back empty and a second send
    // is right: two sends, one stored record.
    standIn.cutConnection(endpoint);
    await unansweredTap(form);
    await form.save();
    expect(form.stored()).toHaveLength(1);
    expect(sends(endpoint)).toBe(2);
    form.expectShown(form.stored()[0], false);
  });

  it('a retry while the first is still on its way waits for its answer, says so, and stores one', async () => {
    const form = open();
    // No pause before the retry. The first tap ends at about 200 ms and the server stores at 600,
    // so a look-up made at once would find nothing, and sending on that finding would store a
    // second record.
    standIn.fail(endpoint, 'slow', { delayMs: STILL_ON_ITS_WAY });
    await unansweredTap(form);
    await form.save();
    // Read from the list the spy keeps, since the banner may already have left the screen when the
    // save ends.
    expect(banners).toContain(S.current.save_checking_earlier);
    expect(form.stored()).toHaveLength(1);
    expect(sends(endpoint)).toBe(1);
    form.expectShown(form.stored()[0], false);
  });

  it('the form changed before the retry: the stored record is edited with the change', async () => {
    const form = open();
    standIn.fail(endpoint, 'slow', { delayMs: STORED_LATE });
    await unansweredTap(form);
    await pause(STORED_LATE + 50);
    // Changed after the server has stored the first version. The retry now has something to send,
    // but as an edit of the record it found: two sends and still one row.
    form.change();
    const rows = () => form.stored();
    await form.save();
    expect(rows()).toHaveLength(1);
    expect(sends(endpoint)).toBe(2);
    form.expectShown(rows()[0], true);
  });

  it('a look-alike record there before the first send is never taken for this one', async () => {
    // The same record, saved earlier from another form.
    const earlier = open();
    // This save is answered normally, so the look-alike is a finished record of its own before the
    // tested form is even opened.
    await earlier.save();
    act(() => overlays.clear());
    const [lookAlike] = earlier.stored();
    const asItWas = structuredClone(lookAlike);

    // The first send is cut and stores nothing, so the look-alike is the one matching record the
    // retry can meet. A look-up by content alone would wrongly adopt it.
    const form = open();
    standIn.cutConnection(endpoint);
    await unansweredTap(form);
    await form.save();
    // The look-alike is left as it was.
    expect(form.stored().find((r) => r === lookAlike)).toEqual(asItWas);
    // Where the server refuses duplicates, the right end is a refusal the user can read, with no
    // "saved" beside it. Elsewhere a second, separate record must appear.
    if (oneOnly) {
      // The server keeps one of what was typed: the retry is refused, and says why.
      expect(form.stored()).toHaveLength(1);
      expect(dialogText()).toMatch(oneOnly);
      expect(dialogText()).not.toContain(S.current.dm_saved);
    } else {
      // Told apart by object identity, since the two rows carry the same typed content.
      const mine = form.stored().filter((r) => r !== lookAlike);
      expect(mine).toHaveLength(1);
      form.expectShown(mine[0], false);
    }
  });
});

describe("the issue's own cases", () => {
  it('a new customer typed as KH0001 and refused after its time-out never edits KH0001', async () => {
    const kh1 = standIn.db.khachhang.find((c) => c.MaSo === 'KH0001')!;
    const asItWas = structuredClone(kh1);
    const prv = appHolder(FilterKhachHangPrv);
    const record = DoiTacM.fromJson({ TenDoiTac: kh1.TenDoiTac, DienThoai: kh1.DienThoai });
    prv.setModel(record);
    standIn.fail('SaveKhachHang', 'slow', { delayMs: STORED_LATE });
    await act(() => prv.saveKhachHang(() => undefined));
    expect(dialogText()).toMatch(MAY_HAVE_BEEN_SAVED);
    act(() => overlays.clear());
    await pause(STORED_LATE + 50);
    // The phone number already belongs to the other customer, so neither send can store anything.
    // The retry has to show that refusal rather than report the existing customer as the one just
    // saved.
    await act(() => prv.saveKhachHang(() => undefined));
    expect(dialogText()).toMatch(/Số điện thoại đã được dùng/);
    expect(dialogText()).not.toContain(S.current.dm_saved);
    expect(kh1).toEqual(asItWas);
    // Still without an id: had the record taken over KH0001's, the next save would edit that
    // customer.
    expect(record.doiTacID).toBe('');
  });

  it("another user's voucher of the same amount, payer and method in the same minute is not this one", async () => {
    const order = owingOrder();
    // Cash, so both vouchers carry no account and nothing in the typed content tells them apart.
    const form = paymentForm(order, 500000, CASH);
    standIn.cutConnection('SaveThanhToanApp');
    await unansweredTap(form);
    // Meanwhile a colleague records the same payment.
    const theirs = paymentForm(order, 500000, CASH);
    await theirs.save();
    // The first send was cut, so the one voucher stored so far is the colleague's.
    const [colleague] = theirs.stored();
    colleague.SS_UserID = 'u2';

    // The colleague's form has put its voucher into the shared holder meanwhile; `save` puts this
    // form's own back before it sends.
    await form.save();
    const mine = form.stored().filter((v) => v !== colleague);
    expect(mine).toHaveLength(1);
    expect(mine[0].SS_UserID).toBe('u1');
    form.expectShown(mine[0], false);
  });

  /** An order of which earlier payments leave 600,000 owed, and a payment of 500,000 on it stored after its time-out. */
  async function paidLate(): Promise<{ order: Row; form: ReturnType<typeof paymentForm> }> {
    const order = owingOrder();
    // Borrows the remaining fields from a voucher of another order and sets the amount to what is
    // owed less 600,000. If 2,000,000 were owed, it would be 1,400,000. The late payment of
    // 500,000 then leaves 100,000.
    standIn.db.chungtu.push({
      ...standIn.db.chungtu.find((v) => v.HdChungTuRefID !== order.HdPhieuDichVuID)!,
      HdChungTuID: 'earlier-payment',
      HdChungTuRefID: order.HdPhieuDichVuID,
      KhachHangID: order.KhachHangID,
      TienCoThue: owedBy(order, order.KhachHangID) - 600000,
    });
    const form = paymentForm(order);
    standIn.fail('SaveThanhToanApp', 'slow', { delayMs: STORED_LATE });
    await unansweredTap(form);
    await pause(STORED_LATE + 50);
    return { order, form };
  }

  it('500,000 timed out and retried as 300,000: the stored voucher becomes 300,000, and so do the result and its QR', async () => {
    // The edit fits only with the voucher's own 500,000 counted out of what was paid.
    const { order, form } = await paidLate();
    form.change();
    // With the stored 500,000 still counted as paid, 100,000 would be open and 300,000 would be
    // too much. Counted out, 600,000 is open and the edit fits.
    await form.save();

    const [stored] = form.stored();
    expect([form.stored().length, stored.TienCoThue]).toEqual([1, 300000]);
    form.expectShown(stored, true);
    expect(screen.getByTestId('payment-amount').textContent).toBe('300,000đ');
    // Waits for the code to appear instead of expecting it at once. The piece of payload looked
    // for ends in 300000, the edited amount, so a code still made for the first amount fails.
    const qr = await screen.findByTestId('payment-qr');
    expect(qr.getAttribute('data-payload')).toContain('5406300000');
    // 600,000 less the edited 300,000. Had the edit been stored as a second voucher, the sum would
    // be different.
    expect(owedBy(order, order.KhachHangID)).toBe(300000);
  });

  it('a change the server refuses: the result shows the 500,000 stored and says the change was not saved', async () => {
    const { order, form } = await paidLate();
    // More than the 600,000 owed before the voucher.
    form.voucher.tienCoThue = 700000;
    // 700,000 is over the limit even when the voucher's own 500,000 is counted out, so the server
    // refuses the edit and keeps the row it had.
    await form.save();
    const [stored] = form.stored();
    expect([form.stored().length, stored.TienCoThue]).toEqual([1, 500000]);
    expect(dialogText()).toContain(S.current.save_stored_as_sent);
    expect(dialogText()).toMatch(/vượt quá số tiền còn phải thu/);
    // The voucher object was set to 700,000, yet the screen must show the stored row: what was
    // really paid, not what was last typed.
    form.expectShown(stored, false);
    expect(screen.getByTestId('payment-amount').textContent).toBe('500,000đ');
    // 600,000 less the 500,000 that stands; the refused edit has moved nothing.
    expect(owedBy(order, order.KhachHangID)).toBe(100000);
  });
});

describe('what the server keeps, where it lists it, and whose it is', () => {
  /** A new customer typed in the customer form, saved with the form's button. */
  function customerForm(fields: Record<string, unknown>) {
    // Like the customer entry in the table above, but with fields chosen by the test, and with the
    // record and holder handed out for checks on both.
    const prv = appHolder(FilterKhachHangPrv);
    const record = DoiTacM.fromJson(fields);
    const save = async () => {
      prv.setModel(record);
      await act(() => prv.saveKhachHang(() => undefined));
    };
    return { prv, record, save };
  }
  // Compares the whole name: 'An' does not match 'An 7', which the test with 150 others relies on.
  const customersNamed = (name: string) => standIn.db.khachhang.filter((c) => c.TenDoiTac === name);

  it('a customer with a typed code and no phone: the server numbers it, and the retry finds it by what it keeps', async () => {
    const { prv, record, save } = customerForm({ MaSo: 'KH-TU-GO', TenDoiTac: 'Khách Mã Gõ', DiaChi: 'Huế' });
    standIn.fail('SaveKhachHang', 'slow', { delayMs: STORED_LATE });
    // The cast holds because `unansweredTap` calls nothing but `save`.
    await unansweredTap({ save } as OpenForm);
    await pause(STORED_LATE + 50);
    await save();
    const [row] = customersNamed('Khách Mã Gõ');
    expect(customersNamed('Khách Mã Gõ')).toHaveLength(1);
    // The stored code is KH and four digits, not the typed KH-TU-GO. A retry that searched for the
    // typed code would miss the record and send a second one.
    expect(row.MaSo).toMatch(/^KH\d{4}$/);
    expect(sends('SaveKhachHang')).toBe(1);
    saved();
    // The server's code replaces the typed one in the form's record and in the holder's model
    // alike.
    expect([record.doiTacID, record.maSo, prv.model.maSo]).toEqual([row.DoiTacID, row.MaSo, row.MaSo]);
  });

  it('a customer listed past the fifth page of its search by a short name is found, and nothing sent again', async () => {
    const { record, save } = customerForm({ TenDoiTac: 'An' });
    standIn.fail('SaveKhachHang', 'slow', { delayMs: STORED_LATE });
    await unansweredTap({ save } as OpenForm);
    await pause(STORED_LATE + 50);
    // The server lists the new customer after 150 others whose names hold "An".
    const [mine] = customersNamed('An');
    const rows = standIn.db.khachhang;
    // The row is taken out and put back last as the same object, behind copies that differ in id,
    // name and code. At 20 rows a page, position 151 would fall on the eighth page at the
    // earliest.
    rows.splice(rows.indexOf(mine), 1);
    const others = Array.from({ length: 150 }, (_, i) => ({
      ...mine,
      DoiTacID: `an-${i}`,
      TenDoiTac: `An ${i}`,
      MaSo: `KHA${i}`,
    }));
    rows.push(...others, mine);
    await save();
    // One customer has exactly this name, and it is the row first stored: the retry read on
    // through the list instead of giving up and sending.
    expect(customersNamed('An')).toEqual([mine]);
    expect(sends('SaveKhachHang')).toBe(1);
    saved();
    expect(record.doiTacID).toBe(mine.DoiTacID);
  });

  it('a look-up whose list does not end sends nothing and says where to look', async () => {
    const { save } = customerForm({ TenDoiTac: 'Khách Danh Sách Dài' });
    standIn.cutConnection('SaveKhachHang');
    await unansweredTap({ save } as OpenForm);
    // A server that answers every page of the search full.
    const full = standIn.db.khachhang.slice(0, 20).map((c) => ({ ...c, TenDoiTac: 'Khách Danh Sách Dài' }));
    // Set on the prototype, so it answers whichever instance the look-up creates. Every page comes
    // back full, so no page ever signals the end of the list.
    const list = vi
      .spyOn(APIKhachHang.prototype, 'getListKhachHang')
      .mockImplementation(async () => full.map((c) => DoiTacM.fromJson(c)));
    await save();
    // The look-up goes past five pages and still comes to an end by itself; otherwise the save
    // above would not return.
    expect(list.mock.calls.length).toBeGreaterThan(5);
    expect(dialogText()).toContain(S.current.save_look_up_unfinished(S.current.kh_list_title));
    expect(dialogText()).not.toContain(S.current.dm_saved);
    // The one send is the cut one. With the list unread to its end the record might exist, so
    // sending again would risk a duplicate.
    expect(sends('SaveKhachHang')).toBe(1);
    expect(customersNamed('Khách Danh Sách Dài')).toHaveLength(0);
  });

  it("a colleague's identical appointment made meanwhile is never taken, nor changed", async () => {
    const prv = appHolder(SearchProvider);
    // Both appointments name the same sender, so that field cannot show whose is whose; the user
    // the server stored them under can.
    const appointment = () => {
      const n = NotificationM.fromJson({
        NotificationTypeID: standIn.db.loailichhen[0].NotificationTypeID,
        KhachHangID: standIn.db.khachhang[0].DoiTacID,
        SendUserID: standIn.db.nhanvien[0].DoiTacID,
        Message: 'Hẹn kiểm tra phanh',
      });
      n.ngayNhac = GDate.fromDate(new Date(2027, 0, 20));
      return n;
    };
    const mine = appointment();
    standIn.cutConnection('SaveLichHen');
    await act(() => prv.saveLichHen(mine, () => undefined));
    expect(dialogText()).toMatch(MAY_HAVE_BEEN_SAVED);
    act(() => overlays.clear());
    // Meanwhile a colleague signed in elsewhere stores the same appointment, naming the same creator.
    await act(() => prv.saveLichHen(appointment(), () => undefined));
    act(() => overlays.clear());
    const stored = () => standIn.db.lichhen.filter((n) => n.Message === 'Hẹn kiểm tra phanh');
    // The first send was cut, so the row found here is the colleague's. It is given to user u2
    // before the retry, and copied to prove later that it was not touched.
    const [theirs] = stored();
    theirs.SS_UserID = 'u2';
    const asItWas = structuredClone(theirs);

    // The note sets this appointment apart from the colleague's, so the last check can tell that
    // the change went into a row of its own.
    mine.ghiChu = 'Khách hẹn buổi chiều';
    await act(() => prv.saveLichHen(mine, () => undefined));
    saved();
    expect(stored().find((n) => n === theirs)).toEqual(asItWas);
    const own = stored().filter((n) => n !== theirs);
    expect(own.map((n) => [n.SS_UserID, n.GhiChu])).toEqual([['u1', 'Khách hẹn buổi chiều']]);
  });
});
