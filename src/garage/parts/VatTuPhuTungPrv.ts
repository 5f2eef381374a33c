// Throw-away access to the garage's parts catalogue: products, their types,
// groups, print groups, natures and brands, and the service combos with their
// lines. A caller makes one, calls one operation and drops it; nothing listens.
//
// List calls answer null on any failure (nothing shown, nothing printed);
// saves raise their failure to the caller; deletes show their own outcome.
// A new record whose save got no answer is looked for in its own list (by
// the code or name sent) before it is sent again.
import { APISanPham } from '@/api/garage';
import { mayHaveGoneThrough } from '@/api/garage/garageErrors';
import { isEmptyRef, keepSaved, runCatalogueDelete } from '@/garage/catalogues/catalogueActions';
import {
  type CatalogueCreate,
  createOnce,
  holdsSent,
  sameLines,
  saveThroughKeeper,
  searchedRows,
  searchTextOf,
  type TextKeys,
  WithLines,
  type Written,
} from '@/garage/catalogues/createOnce';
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
import { stillListed } from '@/garage/recordRemoval';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';

/** How a record of one kind is looked for: the fields its form fills, its list searched by a text. */
type LookUp<T extends Written> = Pick<CatalogueCreate<T, string>, 'code' | 'fields'> & {
  list: (api: APISanPham, pageNumber: number, text: string) => Promise<T[]>;
  text: (sent: T) => string;
};

const products: LookUp<SanPhamM> = {
  code: 'maSo',
  // What the product form fills in; the numbering and apply-to-all flags only tell the server what to do.
  fields: [
    'MaSo',
    'TenSanPham',
    'LoaiSanPhamID',
    'ThuongHieuID',
    'NhomSanPhamID',
    'QuyCachGoi',
    'ThongSoKyThuat',
    'ThongTinSuDung',
    'SoThangBaoHanhDaiLy',
    'SoThangBaoHanh',
    'KhongChiuThueGTGT',
    'ThueSuatGTGT',
    'GiaBan1',
    'GiaNhap',
  ],
  list: (api, n, text) => api.getListSanPham(n, 20, text, ''),
  text: (sent) => searchTextOf(sent.maSo, sent.tenSanPham),
};

const productTypes: LookUp<LoaiSanPhamM> = {
  fields: [
    'TinhChatSanPhamID',
    'MaSo',
    'TenLoaiSanPham',
    'TaiKhoanQuanLyID',
    'TaiKhoanXuatBanID',
    'TaiKhoanDoanhThuID',
    'SanPhamVoHinh',
    'NhomInID',
    'IsNotShow',
  ],
  // Every type, the ones hidden on quotes too.
  list: (api, n, text) => api.getListLoaiSanPhamAll(n, 20, text),
  text: (sent) => searchTextOf(sent.maSo, sent.tenLoaiSanPham),
};

const productGroups: LookUp<NhomSanPhamM> = {
  fields: ['MaSo', 'TenNhomSanPham', 'ParentID'],
  list: (api, n, text) => api.getListNhomSanPham(n, 20, text),
  text: (sent) => searchTextOf(sent.maSo, sent.tenNhomSanPham),
};

const printGroups: LookUp<NhomInM> = {
  fields: ['MaSo', 'TenNhomIn', 'GhiChu'],
  list: (api, n, text) => api.getListNhomIn(n, 20, text),
  text: (sent) => searchTextOf(sent.maSo, sent.tenNhomIn),
};

const COMBO_FIELDS = ['MaSo', 'TenHdComboDichVu', 'GhiChu'];
const COMBO_LINE_FIELDS = ['SanPhamID', 'HdLoaiDoanhThuID', 'SoLuong', 'DonGia', 'ThueSuat'];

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

  /**
   * A save whose reply names the stored id: the record takes it, so that its
   * next save edits it. A new record whose save got no answer is looked up first.
   */
  private async save<T extends Written>(
    model: T,
    idKey: TextKeys<T>,
    look: LookUp<T>,
    call: (api: APISanPham) => Promise<string>,
  ): Promise<string> {
    try {
      return await createOnce({
        record: model,
        idKey,
        code: look.code,
        fields: look.fields,
        candidates: (sent) => searchedRows((n) => look.list(new APISanPham(), n, look.text(sent))),
        send: () => this.sendForId(model, idKey, call),
        found: (row) => row[idKey] as string,
      });
    } finally {
      this.notifyListeners();
    }
  }

  private async sendForId<T extends object>(
    model: T,
    idKey: keyof T,
    call: (api: APISanPham) => Promise<string>,
  ): Promise<string> {
    const id = await call(new APISanPham());
    keepSaved(model, idKey)({ [idKey]: id } as Partial<T>);
    return id;
  }

  private async remove<T>(
    endpoint: string,
    onSuccess: () => void,
    ids: string[],
    fetchPage: (api: APISanPham, pageNumber: number) => Promise<T[]>,
    idOf: (row: T) => string,
  ) {
    await runCatalogueDelete(
      endpoint,
      ids,
      onSuccess,
      stillListed((n) => fetchPage(new APISanPham(), n), idOf),
    );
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
    return this.save(model, 'sanPhamID', products, (api) => api.saveSanPham(model));
  }

  async saveLoaiSanPham(model: LoaiSanPhamM): Promise<void> {
    await this.save(model, 'loaiSanPhamID', productTypes, (api) => api.saveLoaiSanPham(model));
  }

  async saveNhomSanPham(model: NhomSanPhamM): Promise<void> {
    await this.save(model, 'nhomSanPhamID', productGroups, (api) => api.saveNhomSanPham(model));
  }

  async saveNhomIn(model: NhomInM): Promise<void> {
    await this.save(model, 'nhomInID', printGroups, (api) => api.saveNhomIn(model));
  }

  /**
   * Saves a combo with all its lines. A new combo whose save got no answer
   * is looked for among the combos by its code or name, with its lines.
   * `answered` turns a failure that leaves no doubt (a refusal, a failed
   * look-up) into the one raised.
   */
  async saveHdComboDichVu(
    model: HdComboDichVuM,
    lines: HdComboDichVuChiTietM[],
    answered: (failure: unknown) => unknown = (e) => e,
  ): Promise<void> {
    const send = () =>
      this.sendForId(model, 'hdComboDichVuID', (api) => api.saveHdComboDichVu(model, lines)).catch(
        (e: unknown) => {
          // A create that got no answer is the keeper's to resolve.
          throw isEmptyRef(model.hdComboDichVuID) && mayHaveGoneThrough(e) ? e : answered(e);
        },
      );
    try {
      await saveThroughKeeper({
        key: model,
        record: new WithLines(model, lines),
        snapshot: (d) => d.copy(),
        isNew: isEmptyRef(model.hdComboDichVuID),
        send,
        candidates: (sent) =>
          lookAlikeCombos(sent).catch((e: unknown) => {
            throw answered(e);
          }),
        idOf: (found) => found.combo.hdComboDichVuID,
        matches: (found, sent) =>
          holdsSent(found.combo, sent.model, COMBO_FIELDS) &&
          sameLines(found.lines, sent.lines, COMBO_LINE_FIELDS),
        adopt: (found, changed) => {
          model.hdComboDichVuID = found.combo.hdComboDichVuID;
          return changed ? send() : Promise.resolve(model.hdComboDichVuID);
        },
      });
    } finally {
      this.notifyListeners();
    }
  }

  deleteSanPham(onSuccess: () => void, ids: string[]): Promise<void> {
    return this.remove(
      'DeleteSanPham',
      onSuccess,
      ids,
      (api, n) => api.getListSanPham(n, 20, '', ''),
      (r) => r.sanPhamID,
    );
  }

  deleteLoaiSanPham(onSuccess: () => void, ids: string[]): Promise<void> {
    return this.remove(
      'DeleteLoaiSanPham',
      onSuccess,
      ids,
      (api, n) => api.getListLoaiSanPhamAll(n, 20, ''),
      (r) => r.loaiSanPhamID,
    );
  }

  deleteNhomSanPham(onSuccess: () => void, ids: string[]): Promise<void> {
    return this.remove(
      'DeleteNhomSanPham',
      onSuccess,
      ids,
      (api, n) => api.getListNhomSanPham(n, 20, ''),
      (r) => r.nhomSanPhamID,
    );
  }

  deleteNhomIn(onSuccess: () => void, ids: string[]): Promise<void> {
    return this.remove(
      'DeleteNhomIn',
      onSuccess,
      ids,
      (api, n) => api.getListNhomIn(n, 20, ''),
      (r) => r.nhomInID,
    );
  }

  deleteComboDichVu(onSuccess: () => void, ids: string[]): Promise<void> {
    return this.remove(
      'DeleteComboDichVu',
      onSuccess,
      ids,
      (api, n) => api.getListComboDichVu(n, 20, ''),
      (r) => r.hdComboDichVuID,
    );
  }
}

/** The combos found by the code or name sent whose own fields are the ones sent, each with its lines. */
async function lookAlikeCombos(sent: WithLines<HdComboDichVuM, HdComboDichVuChiTietM>) {
  const text = searchTextOf(sent.model.maSo, sent.model.tenHdComboDichVu);
  const rows = await searchedRows((n) => new APISanPham().getListComboDichVu(n, 20, text));
  const alike = rows.filter((combo) => holdsSent(combo, sent.model, COMBO_FIELDS));
  return Promise.all(
    alike.map(async (combo) => ({
      combo,
      lines: await new APISanPham().SetDataCTByComboApp(combo.hdComboDichVuID),
    })),
  );
}
