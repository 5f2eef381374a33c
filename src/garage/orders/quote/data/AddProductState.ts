// The working state of the product picker: the catalogue through the
// app-wide product search, the ticked products with their counters, the
// lines being built (the very list the caller handed in) and their total.
import type { HdPhieuDichVuChiTietM, LoaiSanPhamM, SanPhamM } from '@/garage/models';
import { SearchVatTuPrv } from '@/garage/parts/SearchVatTuPrv';
import { VatTuPhuTungPrv } from '@/garage/parts/VatTuPhuTungPrv';
import { log } from '@/platform/log';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { lineOfProduct } from './BaoGiaEditorPrv';
import { readInsuranceRule } from './insuranceSettings';
import { computeLineAmounts, type InsuranceRule, inInsuranceColumn, placeLineAmount } from './quoteTotals';

export const ALL_TYPES = '00000000-0000-0000-0000-000000000000';

/**
 * The picker's pass over its lines: each line's net amount again (in the
 * insurance column for an insurance-type line of an insured order) and its
 * amount with VAT; the total is the sum of those amounts. A line that goes
 * into or comes out of the insurance column is taxed at its rate.
 */
export function pickerStatistics(
  lines: readonly HdPhieuDichVuChiTietM[],
  rule: InsuranceRule,
  insured: boolean,
): number {
  let total = 0;
  for (const l of lines) {
    const amount = l.soLuongHoaDon * l.donGia - l.tienChietKhauCT;
    const insuranceColumn = inInsuranceColumn(l, rule, insured);
    if (insuranceColumn || l.tienChuaThueBH !== 0) placeLineAmount(l, amount, insuranceColumn);
    else {
      l.tienChuaThue = amount;
      l.tienCoThue = amount + l.tienThue;
    }
    total += l.tienCoThue;
  }
  return total;
}

export class AddProductState extends ChangeNotifier implements InsuranceRule {
  readonly search = appHolder(SearchVatTuPrv);
  listLoaiSanPham: LoaiSanPhamM[] = [];
  listSanPhamChon: SanPhamM[] = [];
  loaiSanPhamChon: string | null = null;
  textSearch = '';
  isChonNhieu = false;
  isChonTatCa = false;
  isLoading = false;
  chiTietBaoHiem = '';
  loaiSanPhamBaoHiem = ' ';
  tongTien = 0;
  /** Why the insurance settings could not be read (shown with a retry); null while they load or once read. */
  settingsFailure: unknown = null;
  /** Both insurance settings have arrived: only then are lines worked out. */
  settingsReady = false;
  private settled: Promise<void> = Promise.resolve();
  private loadingTypes = false;
  private fetching = 0;

  constructor(
    readonly listChiTiet: HdPhieuDichVuChiTietM[],
    readonly motMucThueSuat: boolean,
    /** The order is insured: only then do insurance-type lines go to the insurance column. */
    readonly xeLamBaoHiem: boolean,
  ) {
    super();
  }

  /** The products shown: the app-wide search's list. */
  get products(): SanPhamM[] {
    return this.search.listSanPham;
  }

  /**
   * Opens the picker: the settings, the types and the first page of every
   * product. The lines passed in are recomputed only once both settings have
   * arrived; until then (and after a failed read) they stay as they came and
   * the catalogue is not offered, so no line is ever worked out without the
   * insurance rule.
   */
  start(): void {
    this.loadSettings();
    void this._loadDataLoaiSanPham();
    this.search.setSearchText('');
    this.search.setID(ALL_TYPES);
    void this.fetchData();
  }

  /** The settings read again after a failure. */
  retrySettings(): void {
    this.loadSettings();
  }

  private loadSettings(): void {
    this.settingsFailure = null;
    this.syncLoading();
    this.settled = readInsuranceRule().then(
      (rule) => {
        this.chiTietBaoHiem = rule.chiTietBaoHiem;
        this.loaiSanPhamBaoHiem = rule.loaiSanPhamBaoHiem;
        this.settingsReady = true;
        this.syncLoading();
        this.statistics();
      },
      (e: unknown) => {
        log(`Error fetching data: ${String(e)}`);
        this.settingsFailure = e;
        this.syncLoading();
      },
    );
  }

  private syncLoading(): void {
    const settingsLoading = !this.settingsReady && this.settingsFailure === null;
    this.isLoading = this.loadingTypes || this.fetching > 0 || settingsLoading;
    this.notifyListeners();
  }

  private async _loadDataLoaiSanPham(): Promise<void> {
    this.loadingTypes = true;
    this.syncLoading();
    const rows = await new VatTuPhuTungPrv().getListLoaiSanPham(1, 100, '');
    this.listLoaiSanPham = rows ?? [];
    this.loadingTypes = false;
    this.syncLoading();
  }

  /** The first page for the current text and type. */
  async fetchData(): Promise<void> {
    this.fetching++;
    this.syncLoading();
    try {
      await this.search.fetchFilteredData();
    } finally {
      this.fetching--;
      this.syncLoading();
    }
  }

  setSearchText(text: string): void {
    this.textSearch = text;
    this.search.setSearchText(text);
    void this.fetchData();
  }

  chooseType(id: string): void {
    this.loaiSanPhamChon = id;
    this.search.setID(id);
    void this.fetchData();
  }

  setChonNhieu(on: boolean): void {
    this.isChonNhieu = on;
    this.notifyListeners();
  }

  /** A product ticked or unticked; "all" follows whether every shown product is ticked. */
  updateProductCheckedStatus(p: SanPhamM, ticked: boolean): void {
    p.isChecked = ticked;
    if (ticked) {
      if (!this.listSanPhamChon.includes(p)) this.listSanPhamChon.push(p);
    } else {
      this.listSanPhamChon = this.listSanPhamChon.filter((x) => x !== p);
    }
    this.isChonTatCa = this.products.length > 0 && this.products.every((x) => x.isChecked);
    this.notifyListeners();
  }

  /** "Tất cả sản phẩm": ticks every shown product, or unticks them and forgets every tick. */
  setChonTatCa(on: boolean): void {
    this.isChonTatCa = on;
    for (const p of this.products) {
      p.isChecked = on;
      if (on && !this.listSanPhamChon.includes(p)) this.listSanPhamChon.push(p);
    }
    if (!on) this.listSanPhamChon = [];
    this.notifyListeners();
  }

  increment(p: SanPhamM): void {
    p.soDem += 1;
    this.notifyListeners();
  }

  decrement(p: SanPhamM): void {
    if (p.soDem > 1) p.soDem -= 1;
    this.notifyListeners();
  }

  /** A ticked product as a new line, its amounts by the line rule. */
  convertToHdPhieuDichVuChiTietM(p: SanPhamM): HdPhieuDichVuChiTietM {
    const l = lineOfProduct(p);
    computeLineAmounts(l, this, this.xeLamBaoHiem);
    return l;
  }

  /** A product tapped in single mode: the line the setup page starts from. */
  singleLine(p: SanPhamM): HdPhieuDichVuChiTietM {
    const l = lineOfProduct(p, p.maSoLoaiSanPham);
    l.loaiSanPhamName = p.tenLoaiSanPham;
    return l;
  }

  /** "Thêm": every ticked product becomes a line; the ticks and counters start again. */
  addTicked(): void {
    if (!this.settingsReady) return;
    for (const p of this.listSanPhamChon) this.listChiTiet.push(this.convertToHdPhieuDichVuChiTietM(p));
    for (const p of this.products) {
      p.soDem = 1;
      p.isChecked = false;
    }
    this.isChonTatCa = false;
    this.listSanPhamChon = [];
    this.statistics();
  }

  /** A line back from the setup page joins the lines. */
  addLine(line: HdPhieuDichVuChiTietM): void {
    this.listChiTiet.push(line);
    this.statistics();
  }

  /** The chosen-lines page handed back its list (the same list, possibly shortened). */
  takeLines(lines: HdPhieuDichVuChiTietM[]): void {
    if (lines !== this.listChiTiet) this.listChiTiet.splice(0, this.listChiTiet.length, ...lines);
    this.statistics();
  }

  /** The lines worked out again and totalled; before the settings have arrived, only totalled as they are. */
  statistics(): void {
    this.tongTien = this.settingsReady
      ? pickerStatistics(this.listChiTiet, this, this.xeLamBaoHiem)
      : this.listChiTiet.reduce((n, l) => n + l.tienCoThue, 0);
    this.notifyListeners();
  }

  /** Waits until the settings' reads have ended (tests). */
  whenSettled(): Promise<void> {
    return this.settled;
  }
}
