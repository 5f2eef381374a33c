// The working state of the payment voucher editor: the order being paid, the
// voucher being written, what is remembered of the chosen method and bank
// account, and the texts of the amount fields. It loads the order, proposes
// what the payer still owes (never more than the order still owes), applies
// the fee rule and runs the save's checks.
import { GDate } from '@/api/codec';
import {
  type DoiTacM,
  HdChungTuM,
  HdPhieuDichVuM,
  type HinhThucThanhToanM,
  type TaiKhoanNganHangM,
} from '@/garage/models';
import { log } from '@/platform/log';
import { parseFormattedNumber } from '@/shared/format/formats';
import { ThousandsSeparatorInputFormatter } from '@/shared/format/ThousandsSeparatorInputFormatter';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { errorText, failureText, showIfSignInExpired } from '@/shared/ui/dialogs';
import { Utils } from '@/shared/ui/Utils';
import { PhieuThanhToanPrv } from '../../data/PhieuThanhToanPrv';
import { GetDichVuPrv } from '../../GetDichVuPrv';
import { SearchDichVuPrv } from '../../SearchDichVuPrv';
import {
  emptyChoice,
  isNoId,
  payerContact,
  type PaymentChoice,
  payerDue,
  paymentFee,
  saveRefusal,
} from './paymentLogic';
import { PaymentTexts as T } from './paymentTexts';

export type EditorPhase = { kind: 'loading' } | { kind: 'failed'; failure: unknown } | { kind: 'ready' };

const roundText = (n: number) => ThousandsSeparatorInputFormatter.roundNumber(String(n));

/** The editor of one payment: made when the editor opens, dropped with it. */
export class ThanhToanEditorState extends ChangeNotifier {
  phieuDichVu = HdPhieuDichVuM.fromJson({});
  phieuThanhToan = HdChungTuM.fromJson({});
  choice: PaymentChoice = emptyChoice();
  phase: EditorPhase;
  /** Texts of "Tiền thanh toán" and "Tiền còn phải TT". */
  amountText = '';
  dueText = '';
  /** Changes when the amount is set from outside the field, so the field takes the new text. */
  amountGeneration = 0;
  /** Changes when the account is dropped from outside its field, so the field shows none. */
  accountGeneration = 0;
  /** Only the last payer choice's amounts fill the fields. */
  private payerTicket = 0;
  /** What the order as a whole still owes, as loaded; unknown on a retry. */
  private orderDue: number | null = null;
  /** The most the form allows: what it last proposed; unknown on a retry (the server still checks). */
  private maxAmount: number | null = null;

  constructor(
    readonly phieuDichVuID: string,
    voucher: HdChungTuM,
    choice?: PaymentChoice,
    order?: HdPhieuDichVuM,
  ) {
    super();
    if (phieuDichVuID === '') {
      // A retry: the voucher of the failed save with what was chosen for it,
      // and the order as the first editor had it (nothing is read again).
      this.phieuThanhToan = voucher;
      this.choice = { ...(choice ?? emptyChoice()) };
      if (order) {
        this.phieuDichVu = order;
        this.dueText = roundText(order.tienConPhaiThu);
      }
      // The amount typed for it shows again.
      this.amountText = roundText(voucher.tienCoThue);
      this.phase = { kind: 'ready' };
    } else {
      this.phase = { kind: 'loading' };
    }
  }

  /** The editor was opened on an order (not a retry). */
  get hasOrder(): boolean {
    return this.phieuDichVuID !== '';
  }

  /** The form shows the order: the one loaded, or on a retry the one the voucher pays. */
  get showsOrder(): boolean {
    return this.hasOrder || !isNoId(this.phieuDichVu.hdPhieuDichVuID);
  }

  /**
   * Loads the order through the app-wide holder and fills the voucher from it,
   * then the amount due. The editor works on no other order: when the holder
   * could not load this one, the editor shows the failure.
   */
  async load(): Promise<void> {
    if (!this.hasOrder) return;
    this.phase = { kind: 'loading' };
    this.notifyListeners();
    try {
      const prv = appHolder(SearchDichVuPrv);
      const arrived = await prv.getInfoDichVuByID(this.phieuDichVuID);
      const order = prv.modelPhieuDichVu;
      if (!arrived || order.hdPhieuDichVuID !== this.phieuDichVuID) throw new Error(T.otherOrder);
      this.phieuDichVu = order;
      const v = this.phieuThanhToan;
      v.hdChungTuRefID = order.hdPhieuDichVuID;
      v.ngayPhatSinhRef = order.ngayPhatSinhFull;
      v.hdXeID = order.hdXeID;
      v.hdDongXeID = order.hdDongXeID;
      this.setPayer(isNoId(order.doiTuongThanhToanID) ? order.khachHangID : order.doiTuongThanhToanID, '');
      v.ngayPhatSinhFull = GDate.now();
      // What the order still owes, as its read gives it ("Còn phải thu").
      this.orderDue = Math.max(0, order.tienConPhaiThanhToan);
      this.choice.soPhieuDichVu = order.soChungTu;
      const amounts = await this.readAmounts(v.khachHangID);
      this.applyAmounts(amounts);
      this.phase = { kind: 'ready' };
    } catch (e) {
      log(`${T.fetchFailed}${errorText(e)}`);
      // An expired sign-in leads back to sign-in; the editor says it in words.
      showIfSignInExpired(e);
      this.phase = { kind: 'failed', failure: e };
    }
    this.notifyListeners();
  }

  /** What the payer owes: computed for an open order, read from the server for a finished one. */
  private async readAmounts(payerId: string): Promise<Amounts> {
    const o = this.phieuDichVu;
    const dv = new GetDichVuPrv();
    if (o.tinhTrangDichVu === 3) {
      const r = await dv.getDataTienThanhToan(payerId, o.vuViecID);
      if (!r) throw new Error(dv.failure ? failureText(dv.failure) : T.noAmounts);
      return {
        due: Math.max(0, r.tienConPhaiThu),
        paid: r.tienDaThanhToan,
        toPay: r.tienPhaiThanhToan,
        finished: true,
      };
    }
    const paid = await dv.getDataTienDaThanhToan(payerId, this.phieuDichVuID);
    if (paid === null) throw new Error(dv.failure ? failureText(dv.failure) : T.noPaid);
    return { due: payerDue(o, payerId, paid), finished: false };
  }

  /** The voucher's payer: its id with the name and address the opening gives it. */
  private setPayer(payerId: string, name: string): void {
    Object.assign(this.phieuThanhToan, payerContact(this.phieuDichVu, payerId, name), {
      khachHangID: payerId,
    });
  }

  /** The payer's due, never above what the order as a whole still owes, fills both amount fields. */
  private applyAmounts(a: Amounts): void {
    const o = this.phieuDichVu;
    if (a.finished) {
      o.tienDaThanhToan = a.paid ?? 0;
      o.tienPhaiThanhToan = a.toPay ?? 0;
    }
    const due = this.orderDue === null ? a.due : Math.min(a.due, this.orderDue);
    o.tienConPhaiThu = due;
    this.maxAmount = due;
    this.phieuThanhToan.tienCoThue = due;
    this.amountText = roundText(due);
    this.dueText = this.amountText;
    this.amountGeneration++;
  }

  /** A payer was chosen: the amounts are read again; a reply overtaken by a later choice is dropped. */
  async choosePayer(p: DoiTacM): Promise<void> {
    this.setPayer(p.doiTacID, p.tenDoiTac);
    const ticket = ++this.payerTicket;
    this.notifyListeners();
    let amounts: Amounts;
    try {
      amounts = await this.readAmounts(p.doiTacID);
    } catch (e) {
      // The amount fields keep what they showed; the error dialog says that
      // the chosen payer's amounts did not come (an expired sign-in leads back
      // to sign-in).
      log(`${T.fetchFailed}${errorText(e)}`);
      if (ticket === this.payerTicket) Utils.showErrorMessage(e);
      return;
    }
    if (ticket !== this.payerTicket) return;
    this.applyAmounts(amounts);
    this.notifyListeners();
  }

  chooseMethod(m: HinhThucThanhToanM | null): void {
    if (!m) {
      // Id, code and name go together; the method's remembered flag stays.
      this.phieuThanhToan.hinhThucThanhToanID = '';
      this.phieuThanhToan.hinhThucThanhToanCode = '';
      this.phieuThanhToan.hinhThucThanhToanName = '';
    } else {
      this.phieuThanhToan.hinhThucThanhToanID = m.hinhThucThanhToanID;
      this.phieuThanhToan.hinhThucThanhToanCode = m.maSo;
      this.phieuThanhToan.hinhThucThanhToanName = m.tenHinhThucThanhToan;
      this.choice.hasTaiKhoanNganHang = m.hasTaiKhoanNganHang;
      this.choice.isDoiTac = !m.hasTaiKhoanNganHang;
      // A method that takes no bank account leaves none on the voucher.
      if (!m.hasTaiKhoanNganHang) this.dropAccount();
    }
    this.notifyListeners();
  }

  /** The chosen method takes no bank account: the account field is off. */
  get takesNoAccount(): boolean {
    return !isNoId(this.phieuThanhToan.hinhThucThanhToanID) && !this.choice.hasTaiKhoanNganHang;
  }

  /** The account and what is remembered of it go, and the account field shows none. */
  private dropAccount(): void {
    const v = this.phieuThanhToan;
    const had =
      !isNoId(v.taiKhoanNganHangID) || this.choice.soTaiKhoan !== '' || this.choice.nganHangCode !== '';
    v.taiKhoanNganHangID = '';
    v.taiKhoanNganHangCode = '';
    v.taiKhoanNganHangName = '';
    Object.assign(this.choice, { soTaiKhoan: '', nganHangCode: '', tenChuTaiKhoan: '' });
    if (had) this.accountGeneration++;
  }

  chooseAccount(a: TaiKhoanNganHangM | null): void {
    if (!a) {
      this.phieuThanhToan.taiKhoanNganHangID = '';
      this.phieuThanhToan.taiKhoanNganHangCode = '';
      this.phieuThanhToan.taiKhoanNganHangName = '';
    } else if (this.takesNoAccount) {
      return;
    } else {
      this.phieuThanhToan.taiKhoanNganHangID = a.taiKhoanNganHangID;
      this.phieuThanhToan.taiKhoanNganHangCode = a.maSo;
      this.phieuThanhToan.taiKhoanNganHangName = a.tenTaiKhoanNganHang;
      this.choice.soTaiKhoan = a.maSo;
      this.choice.nganHangCode = a.nganHangCode;
      this.choice.tenChuTaiKhoan = a.tenChuTaiKhoan;
    }
    this.notifyListeners();
  }

  chooseCashier(c: DoiTacM | null): void {
    // Id, code and name go together, also when the field is cleared.
    this.phieuThanhToan.nhanVienThuNganID = c?.doiTacID ?? '';
    this.phieuThanhToan.nhanVienThuNganCode = c?.maSo ?? '';
    this.phieuThanhToan.nhanVienThuNganName = c?.tenDoiTac ?? '';
    this.notifyListeners();
  }

  /** The amount typed: stored as a number, then the fee rule. */
  typeAmount(text: string): void {
    this.amountText = text;
    this.phieuThanhToan.tienCoThue = parseFormattedNumber(text);
    this.loadPhiThanhToan();
  }

  /** The fee rule, then a redraw. */
  loadPhiThanhToan(): void {
    const v = this.phieuThanhToan;
    v.phiThanhToan = paymentFee(v.tienCoThue, v.tyLePhiThanhToan, v.phiThanhToan);
    this.notifyListeners();
  }

  setFee(fee: number, rate: number): void {
    this.phieuThanhToan.phiThanhToan = fee;
    this.phieuThanhToan.tyLePhiThanhToan = rate;
    this.notifyListeners();
  }

  setDate(d: Date): void {
    this.phieuThanhToan.ngayPhatSinhFull = GDate.fromDate(d);
    this.notifyListeners();
  }

  setAutoNumber(auto: boolean): void {
    this.phieuThanhToan.soHieuTuDong = auto;
    this.notifyListeners();
  }

  /**
   * Puts the voucher into the app-wide holder and runs the checks; answers
   * the refusal text, or null when the save may go on.
   */
  checkSave(): string | null {
    // What is sent never carries an account its method does not take.
    if (this.takesNoAccount) this.dropAccount();
    appHolder(PhieuThanhToanPrv).phieuThanhToan = this.phieuThanhToan;
    return saveRefusal(this.phieuThanhToan, this.choice, this.maxAmount);
  }
}

interface Amounts {
  due: number;
  paid?: number;
  toPay?: number;
  finished: boolean;
}
