// The working state of the reception editor: the order being received, the
// texts of its fields, the inspection check-list of its combo with the ticks,
// and every edit the two steps make. Nothing reaches the server before
// `save`, which goes through the app-wide order holder as an inspection save.
import { GDate } from '@/api/codec';
import {
  type DoiTacM,
  type HdComboDichVuM,
  type HdComboDichVuTiepNhanM,
  HdPhieuDichVuM,
  HdPhieuDichVuTiepNhanM,
  type HdXeM,
} from '@/garage/models';
import { log } from '@/platform/log';
import { prefs } from '@/platform/prefs';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { TextEditingController } from '@/shared/state/TextEditingController';
import { showIfSignInExpired } from '@/shared/ui/dialogs';
import { askRight } from '../../list/useRight';
import { dateTime, isNoId, type LoadState } from '../../quote/data/BaoGiaEditorPrv';
import { SearchDichVuPrv } from '../../SearchDichVuPrv';
import { ReceptionTexts as T } from './receptionTexts';

/** The editor's text fields, by the order field each one shows. */
export const RECEPTION_FIELDS = [
  'soChungTu',
  'ngayTiepNhan',
  'ngayPhatSinhFull',
  'bienSoXe',
  'diaChiKhachHang',
  'tenKhachHang',
  'yeuCauDichVu',
  'thongTinBenhXe',
  'tinhTrangTruoc',
  'soKM',
  'thongTinTuVan',
  'khachHangCode',
  'dienThoaiKhachHang',
] as const;
export type ReceptionField = (typeof RECEPTION_FIELDS)[number];

/** The field texts of an order: dates as date-times, the rest as they stand. */
export function receptionTexts(o: HdPhieuDichVuM): Record<ReceptionField, string> {
  return {
    soChungTu: o.soChungTu,
    ngayTiepNhan: dateTime(o.ngayTiepNhan),
    ngayPhatSinhFull: dateTime(o.ngayPhatSinhFull),
    bienSoXe: o.bienSoXe,
    diaChiKhachHang: o.diaChiKhachHang,
    tenKhachHang: o.tenKhachHang,
    yeuCauDichVu: o.yeuCauDichVu,
    thongTinBenhXe: o.thongTinBenhXe,
    tinhTrangTruoc: o.tinhTrangTruoc,
    soKM: o.soKM,
    thongTinTuVan: o.thongTinTuVan,
    khachHangCode: o.khachHangCode,
    dienThoaiKhachHang: o.dienThoaiKhachHang,
  };
}

/** A reception check for a check-list item. */
export function convertTiepNhan(item: HdComboDichVuTiepNhanM): HdPhieuDichVuTiepNhanM {
  const line = HdPhieuDichVuTiepNhanM.fromJson({});
  line.hdComboDichVuTiepNhanID = item.hdComboDichVuTiepNhanID;
  return line;
}

/** Ticks or unticks an item: a tick adds its check to the order, an untick removes every check of it. */
export function updateProductCheckedStatus(
  order: HdPhieuDichVuM,
  item: HdComboDichVuTiepNhanM,
  ticked: boolean,
): void {
  item.isChecked = ticked;
  if (ticked) order.listPhieuDichVuTiepNhan.push(convertTiepNhan(item));
  else
    order.listPhieuDichVuTiepNhan = order.listPhieuDichVuTiepNhan.filter(
      (c) => c.hdComboDichVuTiepNhanID !== item.hdComboDichVuTiepNhanID,
    );
}

/** The items ticked on the order: an item is ticked when some check of the order carries its id. */
export function markChecked(items: readonly HdComboDichVuTiepNhanM[], order: HdPhieuDichVuM): void {
  const ids = new Set(order.listPhieuDichVuTiepNhan.map((c) => c.hdComboDichVuTiepNhanID));
  for (const i of items) i.isChecked = ids.has(i.hdComboDichVuTiepNhanID);
}

/** Whether leaving must ask first: a vehicle was chosen or items were ticked. */
export function asksBeforeLeaving(order: HdPhieuDichVuM | null): boolean {
  return order !== null && (!isNoId(order.hdXeID) || order.listPhieuDichVuTiepNhan.length > 0);
}

/**
 * The owner's name or phone typed while no customer is chosen: the order
 * cannot be saved so (the server takes the customer of the picked vehicle),
 * and the form says so at those fields. None once a vehicle and its owner are
 * picked, or while both fields are empty.
 */
export function ownerNotChosen(
  order: Pick<HdPhieuDichVuM, 'khachHangID' | 'tenKhachHang' | 'dienThoaiKhachHang'> | null,
): { tenKhachHang: string | null; dienThoaiKhachHang: string | null } {
  const none = { tenKhachHang: null, dienThoaiKhachHang: null };
  if (!order || !isNoId(order.khachHangID)) return none;
  const flag = (text: string) => (text.trim() !== '' ? T.noCustomerChosen : null);
  return { tenKhachHang: flag(order.tenKhachHang), dienThoaiKhachHang: flag(order.dienThoaiKhachHang) };
}

type Staff = Pick<DoiTacM, 'doiTacID' | 'maSo' | 'tenDoiTac'>;

export class ReceptionEditorPrv extends ChangeNotifier {
  currentStep = 0;
  phieuDichVu: HdPhieuDichVuM | null = null;
  load: LoadState | { kind: 'refused' } = { kind: 'loading' };
  listHangMucKham: HdComboDichVuTiepNhanM[] = [];
  /** The last check-list fetch failed: the panel shows no items and says so. */
  checklistFailed = false;
  khoaKhachHang = false;
  moRongHangMuc = true;
  chiHienDaChon = false;
  /** Bumped when the pickers must start again from the order (a reload). */
  generation = 0;
  /** Bumped when the combo picker must show the order's combo again. */
  comboGeneration = 0;
  readonly fields: Record<ReceptionField, TextEditingController>;

  constructor(readonly phieuDichVuID: string) {
    super();
    this.fields = Object.fromEntries(RECEPTION_FIELDS.map((n) => [n, new TextEditingController()])) as Record<
      ReceptionField,
      TextEditingController
    >;
  }

  private get orders(): SearchDichVuPrv {
    return appHolder(SearchDichVuPrv);
  }

  /** Opens the editor: the right first, then the order and its check-list. */
  async start(): Promise<void> {
    try {
      if (!(await askRight('TiepNhanXe'))) {
        this.load = { kind: 'refused' };
        this.notifyListeners();
        return;
      }
      await this.getModelPhieuDichVu();
    } catch (e) {
      log(`${T.fetchFailed}${String(e)}`);
      showIfSignInExpired(e);
      this.load = { kind: 'failed', failure: e };
      this.notifyListeners();
    }
  }

  retry(): void {
    this.load = { kind: 'loading' };
    this.notifyListeners();
    void this.start();
  }

  /** Loads the order (a new one for an empty id) and the check-list of its combo. */
  async getModelPhieuDichVu(): Promise<void> {
    const nhanVienID = await prefs.getString('NhanVienID');
    const tenNhanVien = await prefs.getString('TenNhanVien');
    let o: HdPhieuDichVuM;
    if (this.phieuDichVuID === '') {
      o = HdPhieuDichVuM.fromJson({});
      o.nhanVienCoVanDichVuID = nhanVienID ?? '';
      o.nhanVienCoVanDichVuName = tenNhanVien ?? '';
    } else {
      // A refused load must not leave the editor on whatever order the holder held before.
      const loaded = await this.orders.orderToEdit(this.phieuDichVuID);
      // The order's read tells no dialog: its reason is the editor's to tell.
      if (!loaded) throw new Error(this.orders.orderFailureText ?? T.orderNotLoaded);
      o = loaded;
    }
    if (!(await this.fetchChecklist(o.hdComboDichVuID)))
      throw this.orders.comboTiepNhanFailure ?? new Error(T.checklistNotLoaded);
    if (o.listPhieuDichVuTiepNhan.length > 0) markChecked(this.listHangMucKham, o);
    this.phieuDichVu = o;
    this.refill();
    this.load = { kind: 'ready' };
    this.generation++;
    this.notifyListeners();
  }

  /**
   * The check-list of a combo through the app-wide holder. When the fetch
   * fails the holder keeps the list it had, which may be another combo's:
   * the editor then shows no items and says so.
   */
  private async fetchChecklist(comboId: string): Promise<boolean> {
    const holder = this.orders;
    const ok = await holder.fetchFilteredDataComboTiepNhan(comboId);
    // The panel says the check-list did not come; an expired sign-in leads back to sign-in.
    if (!ok) showIfSignInExpired(holder.comboTiepNhanFailure);
    this.checklistFailed = !ok;
    this.listHangMucKham = ok ? holder.listComboTiepNhan : [];
    return ok;
  }

  /** Every field shows the order's current value. */
  refill(): void {
    const o = this.phieuDichVu;
    if (!o) return;
    for (const [k, t] of Object.entries(receptionTexts(o)) as [ReceptionField, string][])
      this.fields[k].text = t;
  }

  setStep(step: number): void {
    this.currentStep = Math.max(0, Math.min(1, step));
    this.notifyListeners();
  }

  get asksBeforeLeaving(): boolean {
    return asksBeforeLeaving(this.phieuDichVu);
  }

  // ----- Step "Khách hàng"

  setAutoNumber(v: boolean | null | undefined): void {
    if (!this.phieuDichVu) return;
    this.phieuDichVu.soHieuTuDong = v ?? true;
    this.notifyListeners();
  }

  setDate(which: 'ngayTiepNhan' | 'ngayPhatSinhFull', picked: Date): void {
    const o = this.phieuDichVu;
    if (!o) return;
    o[which] = GDate.fromDate(picked);
    this.fields[which].text = dateTime(o[which]);
  }

  /** A vehicle chosen: its plate and its owner go into the order, and the owner's fields lock. */
  chooseVehicle(v: HdXeM): void {
    const o = this.phieuDichVu;
    if (!o) return;
    o.bienSoXe = v.bienSoXe;
    o.hdXeID = v.hdXeID;
    o.khachHangID = v.khachHangID;
    o.tenKhachHang = v.tenKhachHang;
    o.khachHangCode = v.khachHangCode;
    o.hdTenXeName = v.hdTenXeName;
    o.dienThoaiKhachHang = v.dienThoaiKhachHang1;
    o.diaChiKhachHang = v.diaChiKhachHang;
    o.laChuXe = true;
    this.khoaKhachHang = true;
    this.refill();
    this.notifyListeners();
  }

  /** The plate cleared: the vehicle and its owner go; the lock stays as it was. */
  clearVehicle(): void {
    const o = this.phieuDichVu;
    if (!o) return;
    for (const k of [
      'bienSoXe',
      'hdXeID',
      'khachHangID',
      'smsKhachHangID',
      'hdTenXeName',
      'tenKhachHang',
      'khachHangCode',
      'dienThoaiKhachHang',
      'diaChiKhachHang',
    ] as const)
      o[k] = '';
    o.laChuXe = false;
    this.refill();
    this.notifyListeners();
  }

  setOwner(v: boolean | null | undefined): void {
    if (!this.phieuDichVu) return;
    this.phieuDichVu.laChuXe = v ?? false;
    this.khoaKhachHang = v ?? false;
    this.notifyListeners();
  }

  /** A typed field written into the order. */
  type(field: Exclude<ReceptionField, 'ngayTiepNhan' | 'ngayPhatSinhFull'>, text: string): void {
    if (!this.phieuDichVu) return;
    const before = JSON.stringify(ownerNotChosen(this.phieuDichVu));
    this.phieuDichVu[field] = text;
    // The owner's fields say at once whether they stand without a chosen customer.
    if (JSON.stringify(ownerNotChosen(this.phieuDichVu)) !== before) this.notifyListeners();
  }

  /** The texts the owner's name and phone fields show under them (none when all is well). */
  get ownerFlags(): ReturnType<typeof ownerNotChosen> {
    return ownerNotChosen(this.phieuDichVu);
  }

  // ----- Step "Thông tin tiếp nhận"

  /** The mechanic chosen, created or cleared: id, code and name together. */
  setMechanic(p: Staff | null): void {
    const o = this.phieuDichVu;
    if (!o) return;
    o.nhanVienKhamXeID = p?.doiTacID ?? '';
    o.nhanVienKhamXeCode = p?.maSo ?? '';
    o.nhanVienKhamXeName = p?.tenDoiTac ?? '';
    this.notifyListeners();
  }

  /** The service advisor chosen, created or cleared: id, code and name together. */
  setAdvisor(p: Staff | null): void {
    const o = this.phieuDichVu;
    if (!o) return;
    o.nhanVienCoVanDichVuID = p?.doiTacID ?? '';
    o.nhanVienCoVanDichVuCode = p?.maSo ?? '';
    o.nhanVienCoVanDichVuName = p?.tenDoiTac ?? '';
    this.notifyListeners();
  }

  /** Whether a combo change must be confirmed first (the order holds ticked items). */
  get hasChecks(): boolean {
    return (this.phieuDichVu?.listPhieuDichVuTiepNhan.length ?? 0) > 0;
  }

  /** Another combo (none to clear): the ticks go, the filter goes off and its check-list loads. */
  async setCombo(c: HdComboDichVuM | null): Promise<void> {
    const o = this.phieuDichVu;
    if (!o) return;
    o.listPhieuDichVuTiepNhan = [];
    o.hdComboDichVuID = c?.hdComboDichVuID ?? '';
    // The name goes with the id, so the picker shows the combo chosen.
    o.hdComboDichVuName = c?.tenHdComboDichVu ?? '';
    this.comboGeneration++;
    if (c && this.chiHienDaChon) this.chiHienDaChon = false;
    this.listHangMucKham = [];
    this.notifyListeners();
    await this.reloadChecklist();
  }

  /** The check-list of the order's combo again (after a combo change, or the panel's retry). */
  async reloadChecklist(): Promise<void> {
    const o = this.phieuDichVu;
    if (!o) return;
    const combo = o.hdComboDichVuID;
    await this.fetchChecklist(combo);
    // A newer choice has its own fetch.
    if (o.hdComboDichVuID !== combo) return;
    markChecked(this.listHangMucKham, o);
    this.notifyListeners();
  }

  /** A change of combo waiting for its confirmation: the picker shows the order's combo meanwhile. */
  keepCombo(): void {
    this.comboGeneration++;
    this.notifyListeners();
  }

  toggleFilter(): void {
    this.chiHienDaChon = !this.chiHienDaChon;
    this.notifyListeners();
  }

  toggleExpanded(): void {
    this.moRongHangMuc = !this.moRongHangMuc;
    this.notifyListeners();
  }

  /** The items the panel shows: all, or only the ticked ones while filtered. */
  get shownItems(): HdComboDichVuTiepNhanM[] {
    return this.chiHienDaChon ? this.listHangMucKham.filter((i) => i.isChecked) : this.listHangMucKham;
  }

  check(item: HdComboDichVuTiepNhanM, ticked: boolean): void {
    if (!this.phieuDichVu) return;
    updateProductCheckedStatus(this.phieuDichVu, item, ticked);
    this.notifyListeners();
  }

  // ----- Save

  /** "Lưu lại": the order as it stands, saved by the app-wide holder as an inspection. */
  async save(): Promise<void> {
    const o = this.phieuDichVu;
    const holder = this.orders;
    if (!o || holder.isSaving) return;
    holder.setModel(o);
    holder.setIsKhamXe(true);
    this.notifyListeners();
    await holder.savePhieuDichVu();
  }

  override dispose(): void {
    for (const f of Object.values(this.fields)) f.dispose();
    super.dispose();
  }
}
