// The working state of the product picker: the catalogue through the
// app-wide product search, the ticked products with their counters, the
// lines being built (the very list the caller handed in) and their total.
import { appHolder } from '../../../../../app/holders';
import {
  AppVarGaraConst,
  type HdPhieuDichVuChiTietM,
  type LoaiSanPhamM,
  type SanPhamM,
} from '../../../../../models/gara';
import { ChangeNotifier } from '../../../../../utils/ChangeNotifier';
import { SearchVatTuPrv } from '../../../../TabDanhMuc/vattuphutung/prv/SearchVatTuPrv';
import { VatTuPhuTungPrv } from '../../../../TabDanhMuc/vattuphutung/prv/VatTuPhuTungPrv';
import { GetDichVuPrv } from '../../prv/GetDichVuPrv';
import { lineOfProduct } from './BaoGiaEditorPrv';
import { computeLineAmounts, type InsuranceRule, isInsuranceLine } from './quoteTotals';

export const ALL_TYPES = '00000000-0000-0000-0000-000000000000';

/**
 * The picker's pass over its lines: each line's net amount again (the
 * insurer's column for an insurance-type line) and its amount with VAT; the
 * total is the sum of those amounts.
 */
export function pickerStatistics(lines: readonly HdPhieuDichVuChiTietM[], rule: InsuranceRule): number {
  let total = 0;
  for (const l of lines) {
    l.tienChuaThue = l.soLuongHoaDon * l.donGia - l.tienChietKhauCT;
    if (isInsuranceLine(l, rule)) {
      l.tienChuaThueBH = l.tienChuaThue;
      l.tienChuaThue = 0;
    }
    l.tienCoThue = l.tienChuaThue + l.tienThue;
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
  private settled: Promise<void> = Promise.resolve();
  private loadingTypes = false;
  private fetching = 0;

  constructor(
    readonly listChiTiet: HdPhieuDichVuChiTietM[],
    readonly motMucThueSuat: boolean,
  ) {
    super();
  }

  /** The products shown: the app-wide search's list. */
  get products(): SanPhamM[] {
    return this.search.listSanPham;
  }

  /**
   * Opens the picker: the settings, the types and the first page of every
   * product. The lines passed in are recomputed once both settings have
   * arrived (or failed), so the insurance rule is never off for them by chance.
   */
  start(): void {
    this.settled = this.getKeyValue();
    void this.settled.then(() => this.statistics());
    void this._loadDataLoaiSanPham();
    this.search.setSearchText('');
    this.search.setID(ALL_TYPES);
    void this.fetchData();
  }

  private async getKeyValue(): Promise<void> {
    const a = new GetDichVuPrv();
    const detail = await a.getKeyValueApp(AppVarGaraConst.garaChiTietBaoHiem);
    if (detail === null) return console.log(`Error fetching data: ${String(a.failure)}`);
    const b = new GetDichVuPrv();
    const type = await b.getKeyValueApp(AppVarGaraConst.garaLoaiSanPhamBaoHiem);
    if (type === null) return console.log(`Error fetching data: ${String(b.failure)}`);
    this.chiTietBaoHiem = detail;
    this.loaiSanPhamBaoHiem = type;
  }

  private syncLoading(): void {
    this.isLoading = this.loadingTypes || this.fetching > 0;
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
    computeLineAmounts(l, this);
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

  statistics(): void {
    this.tongTien = pickerStatistics(this.listChiTiet, this);
    this.notifyListeners();
  }

  /** Waits until the settings' reads have ended (tests). */
  whenSettled(): Promise<void> {
    return this.settled;
  }
}
