// Throw-away access to the garage's parts catalogue: products, their types,
// groups, print groups, natures and brands, and the service combos with their
// lines. A caller makes one, calls one operation and drops it; nothing listens.
//
// List calls answer null on any failure (nothing shown, nothing printed);
// saves raise their failure to the caller; deletes show their own outcome.
import { APISanPham } from '@/api/garage';
import { keepSaved, runCatalogueDelete } from '@/garage/catalogues/catalogueActions';
import type {
  HdComboDichVuChiTietM,
  HdComboDichVuM,
  LoaiSanPhamM,
  NhomInM,
  NhomSanPhamM,
  SanPhamM,
  ThuongHieuM,
  TinhChatSanPhamM,
} from '@/garage/models';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';

export class VatTuPhuTungPrv extends ChangeNotifier {
  /** The failure of the last list call that answered null (for a caller that shows it). */
  failure: unknown = null;

  private async list<T>(call: (api: APISanPham) => Promise<T[]>): Promise<T[] | null> {
    try {
      const rows = await call(new APISanPham());
      this.failure = null;
      this.notifyListeners();
      return rows;
    } catch (e) {
      this.failure = e;
      this.notifyListeners();
      return null;
    }
  }

  /** A save whose reply names the stored id: the record takes it, so that its next save edits it. */
  private async save<T extends object>(
    model: T,
    idKey: keyof T,
    call: (api: APISanPham) => Promise<string>,
  ): Promise<string> {
    try {
      const id = await call(new APISanPham());
      keepSaved(model, idKey)({ [idKey]: id } as Partial<T>);
      return id;
    } finally {
      this.notifyListeners();
    }
  }

  private async remove(endpoint: string, onSuccess: () => void, ids: string[]) {
    await runCatalogueDelete(endpoint, ids, onSuccess);
    this.notifyListeners();
  }

  /** One page of products of a type ("" for every type), or null. */
  getListVatTuPhuTungPrv(
    pageNumber: number,
    pageSize: number,
    textSearch: string,
    loaiSanPhamID: string,
  ): Promise<SanPhamM[] | null> {
    return this.list((api) => api.getListSanPham(pageNumber, pageSize, textSearch, loaiSanPhamID));
  }

  /** One page of the product types shown on quotes, or null. */
  getListLoaiSanPham(
    pageNumber: number,
    pageSize: number,
    textSearch: string,
  ): Promise<LoaiSanPhamM[] | null> {
    return this.list((api) => api.getListLoaiSanPham(pageNumber, pageSize, textSearch));
  }

  /** One page of every product type, the hidden ones included, or null. */
  getListLoaiSanPhamAll(
    pageNumber: number,
    pageSize: number,
    textSearch: string,
  ): Promise<LoaiSanPhamM[] | null> {
    return this.list((api) => api.getListLoaiSanPhamAll(pageNumber, pageSize, textSearch));
  }

  getListNhomSanPham(
    pageNumber: number,
    pageSize: number,
    textSearch: string,
  ): Promise<NhomSanPhamM[] | null> {
    return this.list((api) => api.getListNhomSanPham(pageNumber, pageSize, textSearch));
  }

  getListNhomIn(pageNumber: number, pageSize: number, textSearch: string): Promise<NhomInM[] | null> {
    return this.list((api) => api.getListNhomIn(pageNumber, pageSize, textSearch));
  }

  /** Product natures, 1000 a page, or null. */
  getListTinhChatSanPham(pageNumber: number, textSearch: string): Promise<TinhChatSanPhamM[] | null> {
    return this.list((api) => api.getListTinhChatSanPham(pageNumber, textSearch));
  }

  /** Brands, 1000 a page, or null. */
  getListThuongHieu(pageNumber: number, textSearch: string): Promise<ThuongHieuM[] | null> {
    return this.list((api) => api.getListThuongHieu(pageNumber, textSearch));
  }

  /** One page of 20 service combos, or null. */
  getListComboDichVu(pageNumber: number, textSearch: string): Promise<HdComboDichVuM[] | null> {
    return this.list((api) => api.getListComboDichVu(pageNumber, 20, textSearch));
  }

  /** The lines of one combo, or null. */
  SetDataCTByComboApp(hdComboDichVuID: string): Promise<HdComboDichVuChiTietM[] | null> {
    return this.list((api) => api.SetDataCTByComboApp(hdComboDichVuID));
  }

  /** Saves a product; answers the id the server gave it (empty when the reply names none). */
  saveSanPham(model: SanPhamM): Promise<string> {
    return this.save(model, 'sanPhamID', (api) => api.saveSanPham(model));
  }

  async saveLoaiSanPham(model: LoaiSanPhamM): Promise<void> {
    await this.save(model, 'loaiSanPhamID', (api) => api.saveLoaiSanPham(model));
  }

  async saveNhomSanPham(model: NhomSanPhamM): Promise<void> {
    await this.save(model, 'nhomSanPhamID', (api) => api.saveNhomSanPham(model));
  }

  async saveNhomIn(model: NhomInM): Promise<void> {
    await this.save(model, 'nhomInID', (api) => api.saveNhomIn(model));
  }

  async saveHdComboDichVu(model: HdComboDichVuM, lines: HdComboDichVuChiTietM[]): Promise<void> {
    await this.save(model, 'hdComboDichVuID', (api) => api.saveHdComboDichVu(model, lines));
  }

  deleteSanPham(onSuccess: () => void, ids: string[]): Promise<void> {
    return this.remove('DeleteSanPham', onSuccess, ids);
  }

  deleteLoaiSanPham(onSuccess: () => void, ids: string[]): Promise<void> {
    return this.remove('DeleteLoaiSanPham', onSuccess, ids);
  }

  deleteNhomSanPham(onSuccess: () => void, ids: string[]): Promise<void> {
    return this.remove('DeleteNhomSanPham', onSuccess, ids);
  }

  deleteNhomIn(onSuccess: () => void, ids: string[]): Promise<void> {
    return this.remove('DeleteNhomIn', onSuccess, ids);
  }

  deleteComboDichVu(onSuccess: () => void, ids: string[]): Promise<void> {
    return this.remove('DeleteComboDichVu', onSuccess, ids);
  }
}
