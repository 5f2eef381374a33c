// The working state of the quote editor: the order being edited, the texts
// of its fields, the settings and lists it loads when it opens, and every
// edit the steps make, each followed by the part of the totals chain it
// touches. Nothing reaches the server before `save`.
//
// The state outlives no editor: the screen makes one and disposes it. The
// editors of other documents (reception, line setup) reuse its pieces: the
// loader texts (`fieldTexts`), the line rules and the chain.
import { GDate } from '@/api/codec';
import {
  AppVarGaraConst,
  type DoiTacM,
  type HdComboDichVuChiTietM,
  type HdComboDichVuM,
  HdPhieuDichVuChiTietM,
  HdPhieuDichVuM,
  type HdXeM,
  type HinhThucThanhToanM,
  type SanPhamM,
} from '@/garage/models';
import { VatTuPhuTungPrv } from '@/garage/parts/VatTuPhuTungPrv';
import { barcode, possibleFormats, type BarcodeFormat } from '@/platform/barcode';
import { log } from '@/platform/log';
import { prefs } from '@/platform/prefs';
import { doubleText, parseFormattedNumber, roundHalfAwayFromZero } from '@/shared/format/formats';
import { ThousandsSeparatorInputFormatter } from '@/shared/format/ThousandsSeparatorInputFormatter';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { LatestRecord } from '@/shared/state/latestRecord';
import { TextEditingController } from '@/shared/state/TextEditingController';
import { failureText, isSignInExpired } from '@/shared/ui/dialogs';
import { Utils } from '@/shared/ui/Utils';
import { MethodsOnce } from '../../data/methodsOnce';
import { GetDichVuPrv } from '../../GetDichVuPrv';
import { askRight } from '../../list/useRight';
import { SearchDichVuPrv } from '../../SearchDichVuPrv';
import { readInsuranceRule } from './insuranceSettings';
import { QuoteTexts as T } from './quoteTexts';
import {
  calculateStatistics,
  type ChainFields,
  computeLineAmounts,
  deductionsBeyondGoods,
  discountLimit,
  type InsuranceRule,
  lineVat,
  partialRuns,
  placeInsuranceLines,
} from './quoteTotals';

const ZERO_GUID = '00000000-0000-0000-0000-000000000000';

/** No record chosen: the empty text, "null" or the zero GUID. */
export function isNoId(id: string | null | undefined): boolean {
  return id == null || id === '' || id === 'null' || id === ZERO_GUID;
}

/** The editor's text fields, by the order field each one shows. */
export const FIELD_NAMES = [
  'soChungTu',
  'ngayPhatSinhFull',
  'lanBaoGia',
  'ngayDuKienGiaoXe',
  'bienSoXe',
  'tenDongXe',
  'tenKhachHang',
  'khachHangCode',
  'dienThoaiKhachHang',
  'diaChiKhachHang',
  'noiThatXe',
  'mauXe',
  'soKMTruoc',
  'soKM',
  'soKMTiepTheo',
  'ngayBatDauSuaChua',
  'ngayHoanThanhCongViec',
  'ghiChu',
  'tienChietKhau',
  'tyLeChietKhau',
  'tienFeedback',
  'tyLeFeedback',
  'tienKhauTruBaoHiem',
  'tienChiPhiCheTai',
  'tienThanhToanKHKhac',
  'tienSauCheTai',
  'thueSuat',
  'tienThueBH',
  'tienThue',
  'tienThueKH',
  'tongTienThanhToan',
  'tongTienHang',
  'tienXuLyFeedback',
  'tienHoaHongBaoHiem',
  'tienHoaHongMoiGioi',
] as const;
export type FieldName = (typeof FIELD_NAMES)[number];

/** The value's decimal text, rounded and grouped ("1,234,568"; "" stays ""). */
export const grouped = (n: number) => ThousandsSeparatorInputFormatter.roundNumber(doubleText(n));
/** Rounded to a whole number and written as a decimal ("10.0"). */
export const whole = (n: number) => doubleText(roundHalfAwayFromZero(n));
/** "dd/MM/yyyy HH:mm" of a date, or "" without one. */
export const dateTime = (d: GDate | null | undefined) => (d ? Utils.dateTimeFormat(d.toIso8601String()) : '');

/**
 * The field texts of a loaded order (what the editor shows until the user
 * edits): texts as they stand, amounts grouped, rates and the quote count
 * whole, dates as date-times.
 */
export function fieldTexts(o: HdPhieuDichVuM): Record<FieldName, string> {
  const file = o.hoSoPhuongTien;
  return {
    soChungTu: o.soChungTu,
    ngayPhatSinhFull: dateTime(o.ngayPhatSinhFull),
    lanBaoGia: whole(o.lanBaoGia),
    ngayDuKienGiaoXe: dateTime(o.ngayDuKienGiaoXe),
    bienSoXe: o.bienSoXe,
    tenDongXe: o.tenDongXe !== '' ? o.tenDongXe : (file?.hdDongXeName ?? ''),
    tenKhachHang: o.tenKhachHang,
    khachHangCode: o.khachHangCode,
    dienThoaiKhachHang: o.dienThoaiKhachHang,
    diaChiKhachHang: o.diaChiKhachHang,
    noiThatXe: file?.noiThatXe ?? '',
    mauXe: file?.mauXe ?? '',
    soKMTruoc: ThousandsSeparatorInputFormatter.roundNumber(o.soKMTruoc),
    soKM: o.soKM,
    soKMTiepTheo: o.soKMTiepTheo,
    ngayBatDauSuaChua: dateTime(o.ngayBatDauSuaChua),
    ngayHoanThanhCongViec: dateTime(o.ngayHoanThanhCongViec),
    ghiChu: o.ghiChu,
    tienChietKhau: grouped(o.tienChietKhau),
    tyLeChietKhau: whole(o.tyLeChietKhau),
    tienFeedback: grouped(o.tienFeedback),
    tyLeFeedback: whole(o.tyLeFeedback),
    tienKhauTruBaoHiem: grouped(o.tienKhauTruBaoHiem),
    tienChiPhiCheTai: grouped(o.tienChiPhiCheTai),
    tienThanhToanKHKhac: grouped(o.tienThanhToanKHKhac),
    tienSauCheTai: grouped(o.tienSauCheTai),
    thueSuat: whole(o.thueSuat),
    tienThueBH: grouped(o.tienThueBH),
    tienThue: grouped(o.tienThue),
    tienThueKH: grouped(o.tienThueKH),
    tongTienThanhToan: grouped(o.tongTienThanhToan),
    tongTienHang: grouped(o.tongTienHang),
    tienXuLyFeedback: grouped(o.tienXuLyFeedback),
    tienHoaHongBaoHiem: grouped(o.tienHoaHongBaoHiem),
    tienHoaHongMoiGioi: grouped(o.tienHoaHongMoiGioi),
  };
}

/** A combo line as a new order line (a missing text becomes ""). */
export function convertToHdPhieuDichVuChiTietM(c: HdComboDichVuChiTietM): HdPhieuDichVuChiTietM {
  const l = HdPhieuDichVuChiTietM.fromJson({});
  const name = c.sanPhamName ?? '';
  l.sanPhamID = c.sanPhamID ?? '';
  l.noiDungChiTiet = name;
  l.tenSanPhamDichVu = name;
  l.sanPhamName = name;
  l.sanPhamCode = c.sanPhamCode ?? '';
  l.loaiSanPhamID = c.loaiSanPhamID ?? '';
  l.loaiSanPhamCode = c.loaiSanPhamCode ?? '';
  l.loaiSanPhamName = c.loaiSanPhamName ?? '';
  l.donGia = c.donGia;
  l.quyCachGoi = c.quyCachGoi ?? '';
  l.donViTinhText = c.quyCachGoi ?? '';
  l.soLuongHoaDon = Number(doubleText(c.soLuong));
  l.thueSuat = c.thueSuat;
  l.hdLoaiDoanhThuID = c.hdLoaiDoanhThuID ?? '';
  l.hdLoaiDoanhThuCode = c.hdLoaiDoanhThuCode ?? '';
  l.hdLoaiDoanhThuName = c.hdLoaiDoanhThuName ?? '';
  return l;
}

/** A product of the catalogue as a new order line of `soDem` pieces. */
export function lineOfProduct(p: SanPhamM, typeCode: string = p.loaiSanPhamCode): HdPhieuDichVuChiTietM {
  const l = HdPhieuDichVuChiTietM.fromJson({});
  l.sanPhamID = p.sanPhamID;
  l.noiDungChiTiet = p.tenSanPham;
  l.tenSanPhamDichVu = p.tenSanPham;
  l.sanPhamName = p.tenSanPham;
  l.quyCachGoi = p.quyCachGoi;
  l.donViTinhText = p.quyCachGoi;
  l.sanPhamCode = p.maSo;
  l.loaiSanPhamID = p.loaiSanPhamID;
  l.loaiSanPhamCode = typeCode;
  l.donGia = p.giaBan1;
  l.soLuongHoaDon = p.soDem;
  l.thueSuat = p.thueSuatGTGT;
  return l;
}

/** How the editor's load went; `refused` marks a failure that is a missing right (no retry can mend it). */
export type LoadState =
  | { kind: 'loading' }
  | { kind: 'failed'; failure: unknown; refused?: true }
  | { kind: 'ready' };

/** A load refused for want of a right. */
class RightRefused extends Error {}

/** Which record the editor was opened with decides how it loads. */
export type LoadBranch = 'order' | 'vehicle' | 'new';

export function branchOf(model: HdPhieuDichVuM): LoadBranch {
  if (!isNoId(model.hdPhieuDichVuID)) return 'order';
  if (!isNoId(model.hdXeID)) return 'vehicle';
  return 'new';
}

/** How long the loader stays after an existing order arrived (the app has always held it). */
export const LOAD_HOLD_MS = { value: 2000 };

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export class BaoGiaEditorPrv extends ChangeNotifier implements InsuranceRule {
  currentStep = 0;
  phieuDichVu: HdPhieuDichVuM = HdPhieuDichVuM.fromJson({});
  load: LoadState = { kind: 'loading' };
  listSanPham: SanPhamM[] = [];
  private productsRead: Promise<boolean> | undefined;
  private productsFailure: unknown = null;
  listComboDichVu: HdComboDichVuM[] = [];
  listComboChiTiet: HdComboDichVuChiTietM[] = [];
  /** The customer commission's payment methods; the first is the order's when it has none. */
  readonly hoaHongMethods = new MethodsOnce('TT-HHKH', {
    ready: () => this.loaded,
    hasMethod: () => !isNoId(this.phieuDichVu.hTThanhToanHoaHongKHID),
    take: (first) => {
      this.phieuDichVu.hTThanhToanHoaHongKHID = first.hinhThucThanhToanID;
      this.phieuDichVu.hTThanhToanHoaHongKHName = first.tenHinhThucThanhToan;
      this.methodGeneration++;
      this.notifyListeners();
    },
  });
  nhanVienID: string | null = null;
  tenNhanVien: string | null = null;
  settingXKThuCong: string | null = null;
  /**
   * Why the setting of the "XK thủ công" box could not be read: the box stays
   * out (its default) and step "Thông tin" says so with a retry; null otherwise.
   */
  xkThuCongFailure: unknown = null;
  settingThueVATCheTai = '';
  settingChiTietBaoHiem = '';
  settingLoaiSanPhamBaoHiem = ' ';
  /** Why the insurance settings could not be read (step "Dịch vụ" shows it with a retry); null otherwise. */
  insuranceFailure: unknown = null;
  /** Both insurance settings have arrived; a line is worked out here only from then on. */
  insuranceReady = false;
  readonly cancelText = 'Cancel';
  readonly flashOnText = 'Flash on';
  readonly flashOffText = 'Flash off';
  cameraIndex = -1;
  readonly scanFormats: BarcodeFormat[] = [...possibleFormats];
  tongSoLuong = 0;
  tongTienChuaThueBH = 0;
  tongTienThue = 0;
  daTimThaySanPham = false;
  /** Bumped when the pickers must start again from the order (a reload). */
  generation = 0;
  /** Bumped when the commission method picker must start again from the order (its default arrived). */
  methodGeneration = 0;
  readonly fields: Record<FieldName, TextEditingController>;
  private loaded: Promise<void> = Promise.resolve();
  private insuranceRead: Promise<void> | null = null;
  /** The insurer field names an insurer: one stored with an insured order, or one picked here. */
  private insurerChosen = false;
  // The previous odometer reading of the vehicle chosen last: a reading of a
  // vehicle chosen before it is dropped, and none is shown while it loads or
  // after it failed.
  private readonly kmTruoc = new LatestRecord<number>();
  /** Whether the last reading asked was a newly chosen vehicle's (its retry asks the same). */
  private kmForChosen = true;

  constructor(readonly model: HdPhieuDichVuM) {
    super();
    this.kmTruoc.addListener(() => this.notifyListeners());
    this.fields = Object.fromEntries(
      FIELD_NAMES.map((n) => [n, new TextEditingController(n === 'lanBaoGia' ? '1' : '')]),
    ) as Record<FieldName, TextEditingController>;
  }

  /** The insurance rule of the settings (`InsuranceRule`). */
  get chiTietBaoHiem(): string {
    return this.settingChiTietBaoHiem;
  }

  get loaiSanPhamBaoHiem(): string {
    return this.settingLoaiSanPhamBaoHiem;
  }

  get branch(): LoadBranch {
    return branchOf(this.model);
  }

  /** Opens the editor: the order, and beside it the products and the settings. */
  start(): void {
    this.loaded = this.getModelPhieuDichVu();
    void this.loaded.then(
      () => {
        void this.fetchDataSanPham();
        void this.getKeyValue();
      },
      () => undefined,
    );
    setTimeout(() => {
      void barcode.numberOfCameras().then(
        () => this.notifyListeners(),
        () => undefined,
      );
    }, 0);
  }

  /** The load again, after a failure. */
  retry(): void {
    this.load = { kind: 'loading' };
    this.generation++;
    this.notifyListeners();
    this.start();
  }

  // ----- Loading

  /** Loads the settings of step "Thông tin" and the order, and fills the fields. */
  async getModelPhieuDichVu(): Promise<void> {
    try {
      const branch = this.branch;
      // A new quote is a right of its own; an existing order's quote is the detail's to offer.
      if (branch !== 'order' && !(await askRight('TaoBaoGia'))) throw new RightRefused(T.noRight);
      this.nhanVienID = await prefs.getString('NhanVienID');
      this.tenNhanVien = await prefs.getString('TenNhanVien');
      await this.readXKThuCong();
      const vatAccess = new GetDichVuPrv();
      const vat = await vatAccess.getKeyValueApp(AppVarGaraConst.gara_HachToanTuDong_ThueVATCheTai);
      if (vat === null) throw vatAccess.failure ?? new Error(T.noVatSetting);
      this.settingThueVATCheTai = vat;
      if (branch === 'order') await this.loadOrder();
      else if (branch === 'vehicle') this.loadVehicle();
      else this.loadNew();
      this.load = { kind: 'ready' };
      this.generation++;
      this.notifyListeners();
    } catch (e) {
      log(`${T.fetchFailed}${String(e)}`);
      this.load =
        e instanceof RightRefused
          ? { kind: 'failed', failure: e, refused: true }
          : { kind: 'failed', failure: e };
      this.notifyListeners();
      throw e;
    }
  }

  /** The setting of the "XK thủ công" box; a failed read leaves the box out and is kept to be told. */
  private async readXKThuCong(): Promise<void> {
    const access = new GetDichVuPrv();
    this.settingXKThuCong = await access.getKeyValueApp(AppVarGaraConst.phieuBaoGiaXKTC);
    this.xkThuCongFailure = this.settingXKThuCong === null ? access.failure : null;
  }

  /** The retry of the "XK thủ công" setting. */
  async retryXKThuCong(): Promise<void> {
    await this.readXKThuCong();
    this.notifyListeners();
  }

  private async loadOrder(): Promise<void> {
    const holder = appHolder(SearchDichVuPrv);
    const id = this.model.hdPhieuDichVuID;
    // A refused load must not leave the editor on whatever order the holder held before.
    const o = await holder.orderToEdit(id);
    // The order's read tells no dialog: its reason is the editor's to tell.
    if (!o) throw new Error(holder.orderFailureText ?? T.orderNotLoaded);
    this.phieuDichVu = o;
    this.insurerChosen = o.xeLamBaoHiem && !isNoId(o.doiTuongThanhToanID);
    this.setFields(fieldTexts(o));
    // The vehicle's reading comes beside the order: its failure is told under
    // "Km trước" with its retry, and the order stays open.
    void this.readKmTruoc(o.hdXeID, false);
    for (const l of o.listPhieuDichVuChiTiet) {
      this.tongSoLuong += l.soLuongHoaDon;
      if (o.xeLamBaoHiem) this.tongTienChuaThueBH += l.tienChuaThueBH;
      this.tongTienThue += lineVat(l);
    }
    await delay(LOAD_HOLD_MS.value);
  }

  private loadVehicle(): void {
    const o = this.model;
    o.laChuXe = true;
    const file = o.hoSoPhuongTien;
    this.setFields({
      tenDongXe: file?.hdDongXeName ?? '',
      tenKhachHang: o.tenKhachHang,
      khachHangCode: o.maSoKhachHang,
      dienThoaiKhachHang: o.dienThoaiKhachHang,
      noiThatXe: file?.noiThatXe ?? '',
      mauXe: file?.mauXe ?? '',
      bienSoXe: o.bienSoXe,
      ngayPhatSinhFull: dateTime(o.ngayPhatSinhFull),
    });
    this.phieuDichVu = o;
    this.signedInAdvisor();
  }

  private loadNew(): void {
    const o = HdPhieuDichVuM.fromJson({});
    this.setFields({
      ngayPhatSinhFull: dateTime(o.ngayPhatSinhFull),
      ngayBatDauSuaChua: dateTime(o.ngayBatDauSuaChua),
    });
    this.phieuDichVu = o;
    this.signedInAdvisor();
  }

  private signedInAdvisor(): void {
    if (this.nhanVienID === null || this.tenNhanVien === null) throw new Error(T.noEmployee);
    this.phieuDichVu.nhanVienCoVanDichVuID = this.nhanVienID;
    this.phieuDichVu.nhanVienCoVanDichVuName = this.tenNhanVien;
  }

  setFields(texts: Partial<Record<FieldName, string>>): void {
    for (const [k, t] of Object.entries(texts) as [FieldName, string][]) this.fields[k].text = t;
  }

  /**
   * The insurance settings, the commission methods, and the default method.
   * The default waits for the order, so it lands on the order being edited.
   */
  getKeyValue(): Promise<void> {
    const read = this.readKeyValue();
    this.insuranceRead = read;
    return read;
  }

  private async readKeyValue(): Promise<void> {
    this.insuranceFailure = null;
    try {
      let rule;
      try {
        rule = await readInsuranceRule();
      } catch (e) {
        this.insuranceFailure = e;
        throw e;
      }
      this.settingChiTietBaoHiem = rule.chiTietBaoHiem;
      this.settingLoaiSanPhamBaoHiem = rule.loaiSanPhamBaoHiem;
      this.insuranceReady = true;
      this.notifyListeners();
      await this.commissionMethods();
    } catch (e) {
      // Loaded beside the editor: the commission method stays as the order has it.
      log.warn(`${T.fetchFailed}${String(e)}`);
    } finally {
      this.notifyListeners();
    }
  }

  /** The customer commission's payment methods (see `MethodsOnce`). */
  commissionMethods(): Promise<HinhThucThanhToanM[]> {
    return this.hoaHongMethods.read();
  }

  /**
   * Waits until the insurance settings have been read (they are asked for
   * once the order has loaded); false, with the failure shown, when they
   * could not be.
   */
  async insuranceSettled(): Promise<boolean> {
    await this.loaded.catch(() => undefined);
    await this.insuranceRead;
    if (this.insuranceFailure !== null) Utils.showErrorMessage(failureText(this.insuranceFailure));
    return this.insuranceReady;
  }

  /**
   * Every product of the garage, for matching scanned codes: read once it has
   * come, and read again by the next scan after a failure. Resolves true once
   * the list is here.
   */
  fetchDataSanPham(): Promise<boolean> {
    this.productsRead ??= this.readProducts();
    return this.productsRead;
  }

  private async readProducts(): Promise<boolean> {
    this.notifyListeners();
    const prv = new VatTuPhuTungPrv();
    const rows = await prv.getListVatTuPhuTungPrv(1, 100000000, '', '');
    if (rows) this.listSanPham = rows;
    else {
      this.productsRead = undefined;
      this.productsFailure = prv.failure;
    }
    this.notifyListeners();
    return rows !== null;
  }

  /** The product list for a scanned code; its failure is said, and no code is matched against a list that did not come. */
  private async productsHere(): Promise<boolean> {
    if (await this.fetchDataSanPham()) return true;
    const failure = this.productsFailure;
    Utils.showErrorMessage(
      isSignInExpired(failure) ? failure : `${T.productsFailed}: ${failureText(failure)}`,
    );
    return false;
  }

  // ----- Steps

  setStep(step: number): void {
    this.currentStep = Math.max(0, Math.min(2, step));
    this.notifyListeners();
  }

  /** Whether leaving must ask first: a vehicle was chosen or lines were added. */
  get asksBeforeLeaving(): boolean {
    return !isNoId(this.phieuDichVu.hdXeID) || this.phieuDichVu.listPhieuDichVuChiTiet.length > 0;
  }

  /** "Lưu lại": a reception becomes a quote, and the app-wide holder saves it. */
  async save(): Promise<void> {
    const holder = appHolder(SearchDichVuPrv);
    if (holder.isSaving) return;
    const refused = this.amountsRefusal;
    if (refused !== null) {
      Utils.showErrorMessage(refused);
      return;
    }
    const o = this.phieuDichVu;
    const refusal = insurerRefusal(o);
    if (refusal !== null) {
      this.setStep(0);
      Utils.showErrorMessage(refusal);
      return;
    }
    if (o.tinhTrangDichVu === 0) o.tinhTrangDichVu = 1;
    holder.setModel(o);
    holder.setIsKhamXe(false);
    this.notifyListeners();
    await holder.savePhieuDichVu();
  }

  // ----- The chain

  /** Runs the full chain over the order's lines and shows its texts. */
  calculateStatistics(): void {
    this.show(calculateStatistics(this));
  }

  /** Runs one of the partial runs and shows its texts. */
  run(name: keyof typeof partialRuns): void {
    this.show(partialRuns[name](this));
  }

  private show(out: ChainFields): void {
    if (out.khauTruKhac !== undefined) this.fields.tienThanhToanKHKhac.text = out.khauTruKhac;
    if (out.sauCheTai !== undefined) this.fields.tienSauCheTai.text = out.sauCheTai;
    if (out.tienThue !== undefined) this.fields.tienThue.text = out.tienThue;
    this.notifyListeners();
  }

  // ----- Lines

  get lines(): HdPhieuDichVuChiTietM[] {
    return this.phieuDichVu.listPhieuDichVuChiTiet;
  }

  /** The lines a picker handed back become the order's lines. */
  setLines(lines: HdPhieuDichVuChiTietM[]): void {
    this.phieuDichVu.listPhieuDichVuChiTiet = lines;
    this.calculateStatistics();
  }

  addLine(line: HdPhieuDichVuChiTietM): void {
    this.lines.push(line);
    this.calculateStatistics();
  }

  replaceLine(index: number, line: HdPhieuDichVuChiTietM): void {
    this.lines[index] = line;
    this.calculateStatistics();
  }

  private refusesRemoving(lines: readonly HdPhieuDichVuChiTietM[]): boolean {
    if (this.phieuDichVu.tinhTrangDichVu !== 2 || !lines.some((l) => !isNoId(l.hdPhieuDichVuChiTietID)))
      return false;
    Utils.showErrorMessage(T.inWork);
    return true;
  }

  /** Removes one line; a saved line of an order in work stays. */
  removeLine(index: number): void {
    const line = this.lines[index];
    if (!line || this.refusesRemoving([line])) return;
    this.lines.splice(index, 1);
    this.calculateStatistics();
  }

  /** Removes every line and the discount; refused while a saved line of an order in work is among them. */
  clearLines(): void {
    if (this.refusesRemoving(this.lines)) return;
    this.phieuDichVu.listPhieuDichVuChiTiet = [];
    this.phieuDichVu.tienChietKhau = 0;
    this.calculateStatistics();
  }

  /** Appends the chosen combo's lines and recomputes every line. A failed download changes nothing. */
  async downloadCombo(): Promise<void> {
    if (!(await this.insuranceSettled())) return;
    const rows = await new VatTuPhuTungPrv().SetDataCTByComboApp(this.phieuDichVu.hdComboDichVuID);
    if (!rows) return;
    this.listComboChiTiet = rows;
    for (const c of rows) this.lines.push(convertToHdPhieuDichVuChiTietM(c));
    for (const l of this.lines) computeLineAmounts(l, this, this.phieuDichVu.xeLamBaoHiem);
    this.calculateStatistics();
  }

  /** "Một mức VAT" confirmed: on, every line's and the order's VAT go to 0. */
  setMotMucThueSuat(on: boolean): void {
    const o = this.phieuDichVu;
    o.motMucThueSuat = on;
    if (on) {
      for (const l of this.lines) {
        l.tienThue = 0;
        l.thueSuat = 0;
      }
      this.fields.thueSuat.text = T.zero;
      this.fields.tienThue.text = T.zero;
    }
    o.thueSuat = 0;
    o.tienThue = 0;
    o.tienThueBH = 0;
    o.tienThueKH = 0;
    this.calculateStatistics();
  }

  /** The first product whose code is exactly the scanned text. */
  getProductByBarcode(text: string): SanPhamM | undefined {
    return this.listSanPham.find((p) => p.maSo === text);
  }

  /**
   * A scanned product becomes a line, or raises the quantity of its line;
   * the line's amounts and the totals follow. False when no product matched.
   */
  addProductByBarcode(text: string): boolean {
    // Scans wait for the insurance settings (`scan`); without them no line is worked out.
    if (!this.insuranceReady) return false;
    const p = this.getProductByBarcode(text);
    this.daTimThaySanPham = p !== undefined;
    if (!p) {
      Utils.showErrorMessage(T.noMatch);
      return false;
    }
    const fresh = lineOfProduct(p);
    fresh.loaiSanPhamName = p.tenLoaiSanPham;
    const same = this.lines.find((l) => l.sanPhamID === fresh.sanPhamID);
    if (same) same.soLuongHoaDon += fresh.soLuongHoaDon;
    else this.lines.push(fresh);
    computeLineAmounts(same ?? fresh, this, this.phieuDichVu.xeLamBaoHiem);
    this.calculateStatistics();
    return true;
  }

  /** The camera scan; a read code goes to `addProductByBarcode`. A failed or cancelled scan does nothing. */
  async scan(): Promise<void> {
    let text: string;
    try {
      text = await barcode.scan({
        formats: this.scanFormats,
        cameraIndex: this.cameraIndex,
        cancelText: this.cancelText,
        flashOnText: this.flashOnText,
        flashOffText: this.flashOffText,
        autoFocus: true,
        aspectTolerance: 0,
        useFlash: false,
      });
    } catch {
      return;
    }
    if (text !== '' && (await this.insuranceSettled()) && (await this.productsHere()))
      this.addProductByBarcode(text);
    this.notifyListeners();
  }

  // ----- Amounts typed on step "Dịch vụ"

  /** "K.trừ bảo hiểm" or "Chi phí chế tài " typed. */
  setInsuredAmount(field: 'tienKhauTruBaoHiem' | 'tienChiPhiCheTai', text: string): void {
    this.phieuDichVu[field] = parseFormattedNumber(ThousandsSeparatorInputFormatter.roundNumber(text));
    this.run('insuredAmount');
  }

  /** "Sau chế tài" typed: stored as it reads, nothing recomputed. */
  setTienSauCheTai(text: string): void {
    this.phieuDichVu.tienSauCheTai = parseFormattedNumber(text);
    this.notifyListeners();
  }

  setKhongTinhThueCheTai(on: boolean): void {
    this.phieuDichVu.khongTinhThueCheTai = on;
    this.run('noSanctionVat');
  }

  /** The VAT rate as typed (only digits and "." are kept). */
  setThueSuat(text: string): void {
    this.phieuDichVu.thueSuat = parseFormattedNumber(text.replace(/[^0-9.]/g, ''));
  }

  /** The VAT rate submitted: its text rounded, then the one-rate VAT and the total. */
  submitThueSuat(): void {
    const t = this.fields.thueSuat.text;
    if (t !== '') this.fields.thueSuat.text = String(roundHalfAwayFromZero(parseFormattedNumber(t)));
    this.run('vatRate');
  }

  /** Why a discount of this amount cannot be confirmed (more than the amount it is taken from), or null. */
  discountRefusal(amount: number): string | null {
    return roundHalfAwayFromZero(amount) > discountLimit(this.phieuDichVu) ? T.discountBeyondGoods : null;
  }

  /**
   * Why the order's discount or deductions cannot be saved as they stand, or
   * null: a typed discount above the amount it is taken from, or an insured
   * order's deductions above its goods total after discount.
   */
  get amountsRefusal(): string | null {
    const o = this.phieuDichVu;
    if (o.chkTienChietKhau && this.discountRefusal(o.tienChietKhau) !== null) return T.discountBeyondGoods;
    return deductionsBeyondGoods(o) ? T.deductionsBeyondGoods : null;
  }

  /** The discount dialog confirmed. */
  setDiscount(r: { giaTri?: number; phanTram?: number; checkSelect?: boolean }): void {
    const o = this.phieuDichVu;
    o.chkTienChietKhau = r.checkSelect ?? false;
    o.tienChietKhau = r.giaTri ?? 0;
    o.tyLeChietKhau = r.phanTram ?? 0;
    this.run('discount');
  }

  // ----- Step "Thông tin"

  /**
   * "Làm bảo hiểm" switched. When an insurance-type line changes payer with
   * it, the line list changed and the whole chain runs, total included.
   */
  setXeLamBaoHiem(on: boolean): void {
    // The order's payer fields name an insurer only once one is chosen: what
    // an order that was not insured carries there (its customer, often) is none.
    if (
      on &&
      (!this.insurerChosen || this.phieuDichVu.doiTuongThanhToanID === this.phieuDichVu.khachHangID)
    ) {
      this.setPartner('insurer', null);
    }
    this.phieuDichVu.xeLamBaoHiem = on;
    if (this.insuranceReady && placeInsuranceLines(this.lines, this, on)) this.calculateStatistics();
    else this.run('insurance');
  }

  /** A vehicle chosen: its and its owner's data, then its last odometer reading. */
  async chooseVehicle(v: HdXeM): Promise<void> {
    const o = this.phieuDichVu;
    o.bienSoXe = v.bienSoXe;
    o.hdXeID = v.hdXeID;
    o.khachHangID = v.khachHangID;
    o.smsKhachHangID = v.khachHangID;
    o.hdDongXeID = v.hdDongXeID;
    o.tenDongXe = v.hdDongXeName;
    o.mauXe = v.mauXe;
    o.noiThatXe = v.noiThatXe;
    o.hdTenXeName = v.hdTenXeName;
    o.tenKhachHang = v.tenKhachHang;
    o.khachHangCode = v.khachHangCode;
    o.dienThoaiKhachHang = v.dienThoaiKhachHang1;
    this.setFields({
      tenDongXe: v.hdDongXeName,
      tenKhachHang: v.tenKhachHang,
      khachHangCode: v.khachHangCode,
      dienThoaiKhachHang: v.dienThoaiKhachHang1,
    });
    await this.readKmTruoc(v.hdXeID);
  }

  /** The chosen vehicle's reading is on its way. */
  get kmTruocLoading(): boolean {
    return this.kmTruoc.loading;
  }

  /** Why the chosen vehicle's reading could not be read ("Km trước" says it with a retry); null otherwise. */
  get kmTruocFailure(): unknown {
    return this.kmTruoc.failed ? this.kmTruoc.error : null;
  }

  /** The retry of the chosen vehicle's reading. */
  retryKmTruoc(): Promise<void> {
    return this.readKmTruoc(this.phieuDichVu.hdXeID, this.kmForChosen);
  }

  /**
   * Asks the vehicle's reading; the last vehicle's one goes at once. A newly
   * chosen vehicle (`chosen`) makes its customer the owner once it came.
   */
  private async readKmTruoc(hdXeID: string, chosen = true): Promise<void> {
    this.kmForChosen = chosen;
    const o = this.phieuDichVu;
    o.soKMTruoc = '';
    this.fields.soKMTruoc.text = '';
    const answer = await this.kmTruoc.load(hdXeID, async () => {
      const access = new GetDichVuPrv();
      const reading = await access.GetSoKmTruocByHdXeApp(hdXeID);
      if (reading === null) throw access.failure ?? new Error(T.kmNotRead);
      return reading;
    });
    if (!answer.current || answer.value === null || this.disposed) return;
    o.soKMTruoc = doubleText(answer.value);
    if (chosen) o.laChuXe = true;
    this.fields.soKMTruoc.text = ThousandsSeparatorInputFormatter.roundNumber(o.soKMTruoc);
    this.notifyListeners();
  }

  /** The vehicle cleared: the vehicle, its owner and its reading go. */
  clearVehicle(): void {
    const o = this.phieuDichVu;
    for (const k of [
      'hdXeID',
      'khachHangID',
      'smsKhachHangID',
      'tenDongXe',
      'hdTenXeName',
      'tenKhachHang',
      'mauXe',
      'noiThatXe',
      'khachHangCode',
      'dienThoaiKhachHang',
      'diaChiKhachHang',
      'bienSoXe',
      'hdDongXeID',
      'soKMTruoc',
    ] as const)
      o[k] = '';
    o.laChuXe = false;
    this.setFields({
      tenDongXe: '',
      khachHangCode: '',
      tenKhachHang: '',
      dienThoaiKhachHang: '',
      soKMTruoc: '',
    });
    this.kmTruoc.clear();
    this.notifyListeners();
  }

  /** A picker's partner chosen (or created): id, code and name together; none clears all three. */
  setPartner(kind: PartnerKind, p: Pick<DoiTacM, 'doiTacID' | 'maSo' | 'tenDoiTac'> | null): void {
    if (kind === 'insurer') this.insurerChosen = p !== null;
    const [id, code, name] = PARTNER_FIELDS[kind];
    const o = this.phieuDichVu as unknown as Record<string, string>;
    o[id] = p?.doiTacID ?? '';
    o[code] = p?.maSo ?? '';
    o[name] = p?.tenDoiTac ?? '';
    this.notifyListeners();
  }

  /** The customer commission's payment method; none clears it. */
  setCommissionMethod(m: HinhThucThanhToanM | null): void {
    this.phieuDichVu.hTThanhToanHoaHongKHID = m?.hinhThucThanhToanID ?? '';
    this.phieuDichVu.hTThanhToanHoaHongKHName = m?.tenHinhThucThanhToan ?? '';
    this.notifyListeners();
  }

  override dispose(): void {
    for (const f of Object.values(this.fields)) f.dispose();
    this.kmTruoc.dispose();
    super.dispose();
  }
}

/** Why an insured order cannot be saved with its insurer: none named, or its own customer; null when it can. */
export function insurerRefusal(o: HdPhieuDichVuM): string | null {
  if (!o.xeLamBaoHiem) return null;
  if (isNoId(o.doiTuongThanhToanID)) return T.noInsurer;
  return o.doiTuongThanhToanID === o.khachHangID ? T.insurerIsCustomer : null;
}

export type PartnerKind = 'insurer' | 'assessor' | 'advisor' | 'salesperson' | 'broker';

/** The order's id, code and name fields of each partner picker. */
export const PARTNER_FIELDS: Record<PartnerKind, [string, string, string]> = {
  insurer: ['doiTuongThanhToanID', 'doiTuongThanhToanCode', 'doiTuongThanhToanName'],
  assessor: ['giamDinhVienID', 'giamDinhVienCode', 'giamDinhVienName'],
  advisor: ['nhanVienCoVanDichVuID', 'nhanVienCoVanDichVuCode', 'nhanVienCoVanDichVuName'],
  salesperson: ['nhanVienGiaoDichID', 'nhanVienGiaoDichCode', 'nhanVienGiaoDichName'],
  broker: ['nguoiMoiGioiID', 'nguoiMoiGioiCode', 'nguoiMoiGioiName'],
};
