// The working state of the order-line setup page: its own copy of the line,
// the figures worked out from quantity, price, discount and tax, the lists
// its pickers fill, and every edit the page makes. The opener's line changes
// only through the copy handed back by `save`.
import {
  type DoiTacM,
  type HdLoaiDoanhThuM,
  HdPhieuDichVuChiTietM,
  type HinhThucThanhToanM,
  type LoaiSanPhamM,
  type SanPhamM,
} from '@/garage/models';
import { VatTuPhuTungPrv } from '@/garage/parts/VatTuPhuTungPrv';
import { log } from '@/platform/log';
import {
  doubleText,
  integerText,
  parseDecimal,
  parseFormattedNumber,
  roundHalfAwayFromZero,
} from '@/shared/format/formats';
import { ThousandsSeparatorInputFormatter } from '@/shared/format/ThousandsSeparatorInputFormatter';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { TextEditingController } from '@/shared/state/TextEditingController';
import { MethodsOnce } from '../../data/methodsOnce';
import { isNoId } from '../../quote/data/BaoGiaEditorPrv';
import { readInsuranceRule } from '../../quote/data/insuranceSettings';
import { type InsuranceRule, lineTotal, lineVat } from '../../quote/data/quoteTotals';
import { ProductSetupTexts as T } from './productSetupTexts';

const R = roundHalfAwayFromZero;
const P = parseFormattedNumber;
/** The text of `x` cut to a whole number, with "," between groups ("-1,234"). */
export const G = (x: number) => ThousandsSeparatorInputFormatter.roundNumber(integerText(x));

/** "add" for a new line, "edit" for a line that exists (the product pages pass "edit"). */
export type SetupMode = 'add' | 'edit';

/** The numbers the figures work on and produce. */
export interface LineFigures {
  quantity: number;
  discountPercent: number;
  discountAmount: number;
  taxPercent: number;
  taxAmount: number;
  netAmount: number;
  insurerAmount: number;
  totalAmount: number;
}

/**
 * Works the figures out in place from the price: a discount or tax given as
 * a percent follows the amounts, one given as an amount (percent 0) stays.
 * An insurance-type line carries its amount before tax in the insurance
 * column, and is taxed at its rate like any line. Answers the discount and
 * tax texts that changed.
 */
export function computeFigures(
  f: LineFigures,
  price: number,
  insuranceLine: boolean,
): { discountText?: string; taxText?: string } {
  const out: { discountText?: string; taxText?: string } = {};
  if (f.discountPercent !== 0) {
    f.discountAmount = (price * f.quantity * f.discountPercent) / 100;
    out.discountText = G(R(f.discountAmount));
  }
  f.netAmount = f.quantity * price - f.discountAmount;
  if (insuranceLine) {
    f.insurerAmount = R(f.netAmount);
    f.netAmount = 0;
  } else {
    f.insurerAmount = 0;
  }
  const amount = R(f.netAmount) + f.insurerAmount;
  if (f.taxPercent !== 0) {
    f.taxAmount = (amount * f.taxPercent) / 100;
    out.taxText = G(R(f.taxAmount));
  }
  f.totalAmount = amount + f.taxAmount;
  return out;
}

/** A line of its own for the page: every field copied, the staff list too. */
export function copyLine(line: HdPhieuDichVuChiTietM): HdPhieuDichVuChiTietM {
  const c = Object.assign(new HdPhieuDichVuChiTietM(), line);
  c.listNhanSuID = line.listNhanSuID ? [...line.listNhanSuID] : null;
  return c;
}

type FieldName =
  | 'name'
  | 'unit'
  | 'quantity'
  | 'price'
  | 'discount'
  | 'tax'
  | 'warranty'
  | 'note'
  | 'workContent'
  | 'workCost';
const FIELD_NAMES: readonly FieldName[] = [
  'name',
  'unit',
  'quantity',
  'price',
  'discount',
  'tax',
  'warranty',
  'note',
  'workContent',
  'workCost',
];

/** Quantity typed: a leading run of digits, an optional point and at most two decimals. */
export function keptQuantity(text: string): string {
  return /^\d+\.?\d{0,2}/.exec(text)?.[0] ?? '';
}

export class ProductSetupState extends ChangeNotifier implements LineFigures {
  readonly modelChiTiet: HdPhieuDichVuChiTietM;
  quantity = 0;
  discountPercent = 0;
  discountAmount = 0;
  taxPercent = 0;
  taxAmount = 0;
  netAmount = 0;
  insurerAmount = 0;
  totalAmount = 0;
  settingChiTietBaoHiem = '';
  settingLoaiSanPhamBaoHiem = ' ';
  /**
   * Both insurance settings have arrived. Until then the figures stay those
   * of the line as it came and the page cannot be saved: worked out without
   * the rule, an insurance-column amount would move into the customer's column.
   */
  settingsReady = false;
  /** Why the settings could not be read (shown with a retry); null while they load or once read. */
  settingsFailure: unknown = null;
  tenSanPham = '';
  showThueNgoai = false;
  listLoaiSanPham: LoaiSanPhamM[] = [];
  listSanPham: SanPhamM[] = [];
  listDoiTac: DoiTacM[] = [];
  listLoaiDoanhThu: HdLoaiDoanhThuM[] = [];
  /** The outsourcing payment methods; a line without one takes the first. */
  private readonly methods = new MethodsOnce('TT-GCN', {
    hasMethod: () => !isNoId(this.modelChiTiet.hTThanhToanThueNgoaiID),
    take: (first) => this.setMethod(first),
  });
  /** Bumped when the method picker must show the line's method again (its default arrived). */
  methodGeneration = 0;
  readonly fields: Record<FieldName, TextEditingController>;

  constructor(
    model: HdPhieuDichVuChiTietM,
    readonly motMucThueSuat: boolean,
    readonly mode: SetupMode,
    /** The order is insured: only then does an insurance-type line carry its amount in the insurance column. */
    readonly xeLamBaoHiem: boolean,
  ) {
    super();
    this.modelChiTiet = copyLine(model);
    this.fields = Object.fromEntries(FIELD_NAMES.map((n) => [n, new TextEditingController()])) as Record<
      FieldName,
      TextEditingController
    >;
  }

  /** Opens the page: the settings and the methods beside, the line's own values at once. */
  start(): void {
    void this.getKeyValue();
    this.inData();
    void this._loadDataLoaiSanPham();
    void this.getKeyValueHinhThuc();
  }

  /** The insurance settings (again, after a failure); once both are read the figures are worked out. */
  async getKeyValue(): Promise<void> {
    this.settingsFailure = null;
    this.notifyListeners();
    try {
      this.applySettings(await readInsuranceRule());
    } catch (e) {
      log(`${T.fetchFailed}${String(e)}`);
      this.settingsFailure = e;
      this.notifyListeners();
    }
  }

  /** The settings arrived: from now on the figures follow the insurance rule. */
  applySettings(rule: InsuranceRule): void {
    this.settingChiTietBaoHiem = rule.chiTietBaoHiem;
    this.settingLoaiSanPhamBaoHiem = rule.loaiSanPhamBaoHiem;
    this.settingsReady = true;
    this.updateTotal();
  }

  /** The line's values into the state and the fields, then the figures. */
  inData(): void {
    const l = this.modelChiTiet;
    this.quantity = l.soLuongHoaDon;
    this.discountPercent = l.tyLeChietKhauCT;
    this.taxPercent = l.thueSuat;
    // An amount typed directly (percent 0) is the line's own: opening and
    // saving the line unchanged must keep it.
    this.discountAmount = l.tienChietKhauCT;
    this.taxAmount = lineVat(l);
    // The line's own amounts, until the settings allow working them out.
    this.netAmount = l.tienChuaThue;
    this.insurerAmount = l.tienChuaThueBH;
    this.totalAmount = lineTotal(l);
    const f = this.fields;
    f.name.text = l.noiDungChiTiet;
    f.unit.text = l.donViTinhText;
    f.workContent.text = l.noiDungGiaCong;
    f.workCost.text = G(l.tienCongNgoai);
    f.price.text = G(l.donGia);
    f.tax.text = G(R(this.taxAmount));
    f.quantity.text = doubleText(this.quantity);
    f.warranty.text = integerText(l.soThangBaoHanh);
    f.discount.text = G(l.tienChietKhauCT);
    f.note.text = l.ghiChuChiTiet;
    this.updateTotal();
  }

  async _loadDataLoaiSanPham(): Promise<void> {
    const rows = await new VatTuPhuTungPrv().getListLoaiSanPham(1, 10000, '');
    if (rows) this.listLoaiSanPham = rows;
  }

  /** Payment methods for outsourced work; a line without one takes the first. */
  async getKeyValueHinhThuc(): Promise<void> {
    // Read beside the line: the picker reads them again when it is opened.
    await this.outsourcingMethods().catch((e) => log.warn(`${T.fetchFailed}TT-GCN ${String(e)}`));
  }

  /** The outsourcing payment methods (see `MethodsOnce`). */
  async outsourcingMethods(): Promise<HinhThucThanhToanM[]> {
    const rows = await this.methods.read();
    this.notifyListeners();
    return rows;
  }

  /**
   * An insurance-type line of an insured order: its amount stands in the
   * insurance column (the customer's other deduction), taxed at its rate.
   */
  get isInsuranceLine(): boolean {
    return (
      this.xeLamBaoHiem &&
      this.settingChiTietBaoHiem === '1' &&
      this.settingLoaiSanPhamBaoHiem === this.modelChiTiet.loaiSanPhamCode
    );
  }

  /** The figures from the price text, with the discount and tax texts that follow them. */
  updateTotal(): void {
    if (!this.settingsReady) return this.notifyListeners();
    const out = computeFigures(this, P(this.fields.price.text), this.isInsuranceLine);
    if (out.discountText !== undefined) this.fields.discount.text = out.discountText;
    if (out.taxText !== undefined) this.fields.tax.text = out.taxText;
    this.notifyListeners();
  }

  // ----- Amount dialogs

  /** The base and current values the discount dialog opens with. */
  get discountDialog(): { base: number; amount: number; percent: number; amountMode: boolean } {
    const price = P(this.fields.price.text);
    return {
      base: R(price * this.quantity),
      amount: this.discountAmount,
      percent: this.discountPercent,
      amountMode: this.discountPercent === 0 && this.discountAmount !== 0,
    };
  }

  get taxDialog(): { base: number; amount: number; percent: number; amountMode: boolean } {
    const price = P(this.fields.price.text);
    return {
      base: R(price * this.quantity - this.discountAmount),
      amount: this.taxAmount,
      percent: this.taxPercent,
      amountMode: this.taxPercent === 0 && this.taxAmount !== 0,
    };
  }

  setDiscount(r: { giaTri?: number; phanTram?: number }): void {
    this.discountAmount = r.giaTri ?? 0;
    this.discountPercent = r.phanTram ?? 0;
    this.fields.discount.text = G(this.discountAmount);
    this.updateTotal();
  }

  setTax(r: { giaTri?: number; phanTram?: number }): void {
    this.taxAmount = r.giaTri ?? 0;
    this.taxPercent = r.phanTram ?? 0;
    this.fields.tax.text = G(this.taxAmount);
    this.updateTotal();
  }

  // ----- Quantity, price, warranty

  incrementQuantity(): void {
    this.quantity += 1;
    this.fields.quantity.text = doubleText(this.quantity);
    this.updateTotal();
  }

  decrementQuantity(): void {
    if (this.quantity <= 1) return;
    this.quantity -= 1;
    this.fields.quantity.text = doubleText(this.quantity);
    this.updateTotal();
  }

  /** The quantity field changed (already narrowed by `keptQuantity`). */
  quantityTyped(text: string): void {
    if (text === doubleText(this.quantity)) return;
    this.quantity = P(text);
    this.updateTotal();
  }

  priceTyped(): void {
    this.updateTotal();
  }

  /** Warranty months read as a plain decimal: a text with "," counts 0 until the save. */
  warrantyTyped(text: string): void {
    this.modelChiTiet.soThangBaoHanh = parseDecimal(text) ?? 0;
    this.updateTotal();
  }

  // ----- Pickers: a choice or a clear writes the id, the code and the name together

  setType(t: LoaiSanPhamM | null): void {
    const l = this.modelChiTiet;
    l.loaiSanPhamID = t?.loaiSanPhamID ?? '';
    l.loaiSanPhamCode = t?.maSo ?? '';
    l.loaiSanPhamName = t?.tenLoaiSanPham ?? '';
    this.updateTotal();
  }

  /** A product of the list; in "add" mode (or when just created) its name, unit and price are taken over. */
  chooseProduct(p: SanPhamM, takeOver = this.mode === 'add'): void {
    const l = this.modelChiTiet;
    l.sanPhamID = p.sanPhamID;
    l.sanPhamCode = p.maSo;
    this.tenSanPham = p.tenSanPham;
    if (takeOver) {
      l.quyCachGoi = p.quyCachGoi;
      l.donViTinhText = p.quyCachGoi;
      l.tenSanPhamDichVu = p.tenSanPham;
      l.noiDungChiTiet = p.tenSanPham;
      l.sanPhamName = p.tenSanPham;
      l.donGia = p.giaBan1;
      this.fields.unit.text = p.quyCachGoi;
      this.fields.name.text = p.tenSanPham;
      this.fields.price.text = G(p.giaBan1);
    }
    this.updateTotal();
  }

  /** A product made with "Thêm mới": taken over whatever the mode, linked by the id its save returned. */
  productCreated(p: SanPhamM): void {
    this.chooseProduct(p, true);
  }

  clearProduct(): void {
    const l = this.modelChiTiet;
    l.sanPhamID = '';
    l.sanPhamCode = '';
    l.sanPhamName = '';
    this.notifyListeners();
  }

  /** The arrow beside the product: the chosen product's name and the line's unit into the fields. */
  copyName(): void {
    this.fields.name.text = this.tenSanPham;
    this.fields.unit.text = this.modelChiTiet.quyCachGoi ?? '';
  }

  setPartner(p: Pick<DoiTacM, 'doiTacID' | 'maSo' | 'tenDoiTac'> | null): void {
    const l = this.modelChiTiet;
    l.doiTuongGiaCongID = p?.doiTacID ?? '';
    l.doiTuongGiaCongCode = p?.maSo ?? '';
    l.doiTuongGiaCongName = p?.tenDoiTac ?? '';
    this.notifyListeners();
  }

  setMethod(m: HinhThucThanhToanM | null): void {
    const l = this.modelChiTiet;
    l.hTThanhToanThueNgoaiID = m?.hinhThucThanhToanID ?? '';
    l.hTThanhToanThueNgoaiCode = m?.maSo ?? '';
    l.hTThanhToanThueNgoaiName = m?.tenHinhThucThanhToan ?? '';
    this.methodGeneration++;
    this.notifyListeners();
  }

  setRevenueType(t: HdLoaiDoanhThuM | null): void {
    const l = this.modelChiTiet;
    l.hdLoaiDoanhThuID = t?.hdLoaiDoanhThuID ?? '';
    l.hdLoaiDoanhThuCode = t?.maSo ?? '';
    l.hdLoaiDoanhThuName = t?.tenHdLoaiDoanhThu ?? '';
    this.notifyListeners();
  }

  toggleThueNgoai(): void {
    this.showThueNgoai = !this.showThueNgoai;
    this.notifyListeners();
  }

  /** The staff the sheet handed back. */
  setStaff(ids: string[]): void {
    this.modelChiTiet.listNhanSuID = ids;
    this.notifyListeners();
  }

  /** The staff id list the sheet edits (a new one on a line without). */
  staffIds(): string[] {
    this.modelChiTiet.listNhanSuID ??= [];
    return this.modelChiTiet.listNhanSuID;
  }

  // ----- Save and back

  /** The question asked on leaving without saving. */
  get leaveQuestion(): string {
    return isNoId(this.modelChiTiet.sanPhamID) ? T.leaveNew : T.leaveEdit;
  }

  /** Writes the state into the line; null (nothing written) while it has no product type. */
  setValueModel(): HdPhieuDichVuChiTietM | null {
    const l = this.modelChiTiet;
    if (isNoId(l.loaiSanPhamID)) return null;
    const f = this.fields;
    const name = f.name.text;
    const unit = f.unit.text;
    l.soLuongHoaDon = this.quantity;
    l.donGia = P(f.price.text);
    l.tyLeChietKhauCT = this.discountPercent;
    l.tienChietKhauCT = P(f.discount.text);
    l.thueSuat = this.taxPercent;
    l.tienThue = P(f.tax.text);
    l.tienChuaThue = this.netAmount;
    l.tienChuaThueBH = this.insurerAmount;
    l.tienCoThue = this.totalAmount;
    l.noiDungChiTiet = name;
    l.tenSanPhamDichVu = name;
    l.sanPhamName = name;
    l.quyCachGoi = unit;
    l.donViTinhText = unit;
    l.soThangBaoHanh = P(f.warranty.text);
    l.ghiChuChiTiet = f.note.text;
    l.noiDungGiaCong = f.workContent.text;
    l.tienCongNgoai = P(f.workCost.text);
    return l;
  }

  override dispose(): void {
    for (const c of Object.values(this.fields)) c.dispose();
    super.dispose();
  }
}
